/*
 * Renders the order cells and their countdown strip on their own, from orders parsed by the
 * models, so that field names and display are checked together. The view model is a real one with
 * a faked gateway, which lets a test set its filter or spy on its detail opening. Navigation is
 * replaced by a recording push before each test, and mocks and timers are restored afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppRouter } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderListModel, UnreconciledOrderModel } from '../model/order_list_model';
import { fakeGatewaySend } from '../../testing/fake_gateway_send';
import { CountdownTimerItem, TireMaintenanceOrderListCell, UnreconciledOrderCell } from './order_list_cells';
import { OrderListVM, defaultOrderListHost } from './order_list_vm';

/**
 * Replaces only sending and container pushes; the rest of the default host stays in use. Without
 * arguments it gives an old-style history list of business type 7.
 */
const vmOf = (businessType = 7, { newStyle = false, code = 'function_order_history' } = {}) =>
  new OrderListVM(code, businessType, newStyle, { ...defaultOrderListHost, send: fakeGatewaySend().send, pushInContainer: () => {} });

/**
 * Joins the separate boxes, so hours 01, minutes 02 and seconds 05 compare as '01:02:05'.
 */
const boxes = (root: HTMLElement) => [...root.querySelectorAll('[data-countdown-box]')].map((b) => b.textContent).join(':');

let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  push = vi.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  // Done here rather than in the countdown test, so that a failed check there cannot leave the
  // fake clock running for later tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('countdown strip', () => {
  // 90061 is 86400 + 3600 + 60 + 1, hence one day and 01:01:01. 3725 is 3600 + 2 × 60 + 5; below a
  // full day the day part is left out altogether.
  it.each([
    [86400, '1天', '00:00:00'],
    [90061, '1天', '01:01:01'],
    [3725, null, '01:02:05'],
    [59, null, '00:00:59'],
  ])('%i seconds show days %s and %s', (seconds, days, time) => {
    const { container } = render(<CountdownTimerItem seconds={seconds} desc={null} />);
    expect(container.querySelector('[data-countdown-days]')?.textContent ?? null).toBe(days);
    expect(boxes(container)).toBe(time);
    expect(container.textContent).toContain('后，系统将自动取消/安裝订单，请尽快处理！');
  });
});

describe('store order cell', () => {
  it('counts down in new style only, drops the strip at 0 and stops its timer', () => {
    // Has to come before the render, or the cell would start its timer on the real clock.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const order = OrderListModel.fromJson({ orderBase: { orderNo: 'JX1' }, orderComplete: { orderDelayTimeLeft: 2, orderDelayTimeLeftDesc: '后自动安装' } });
    const old = render(<TireMaintenanceOrderListCell order={order} vm={vmOf()} />);
    expect(old.container.querySelector('[data-countdown]')).toBeNull();
    // An old-style cell shows no strip and must not start a timer for it either.
    expect(vi.getTimerCount()).toBe(0);
    // Unmounted so that the timer count at the end belongs to the new-style cell alone.
    old.unmount();

    const { container } = render(<TireMaintenanceOrderListCell order={order} vm={vmOf(7, { newStyle: true })} />);
    expect(boxes(container)).toBe('00:00:02');
    expect(container.textContent).toContain('后，后自动安装');
    // The stock badge moves below the strip.
    expect((container.querySelector('[data-stock-badge]') as HTMLElement).style.top).toBe('34px');
    // `act` applies the state change of the tick before the DOM is read.
    act(() => void vi.advanceTimersByTime(1000));
    expect(boxes(container)).toBe('00:00:01');
    // The second tick reaches 0: the strip goes, the badge moves back to the top and no timer is
    // left.
    act(() => void vi.advanceTimersByTime(1000));
    expect(container.querySelector('[data-countdown]')).toBeNull();
    expect((container.querySelector('[data-stock-badge]') as HTMLElement).style.top).toBe('0px');
    expect(vi.getTimerCount()).toBe(0);
  });

  // The button needs both business type 45 and the first filter; the status then picks its text.
  // The last two rows each break one of these conditions.
  it.each([
    [45, 0, '已安装', '立即收款'],
    [45, 0, '待安装', '收款安装'],
    [45, 1, '已安装', null],
    [7, 0, '已安装', null],
  ])('business type %i with filter %i and status %s shows the payment button %s', (type, filter, status, text) => {
    const vm = vmOf(type, { code: 'function_order_uclose_unplayed' });
    vm.selectedFilterIndex = filter;
    // The ids are numbers here but are expected as the strings '9' and '5' in the payment
    // arguments.
    const order = OrderListModel.fromJson({
      orderBase: { orderNo: 'JX9', orderId: 9, recId: 5, orderExtendInfo: { showStatusValue: status } },
      orderUsers: { userId: 'U1' },
    });
    const { container } = render(<TireMaintenanceOrderListCell order={order} vm={vm} />);
    const button = container.querySelector('[data-payment-row] button');
    expect(button?.textContent ?? null).toBe(text);
    // Rows without a button have nothing to tap and end here.
    if (!button) return;
    // The button lies inside a cell that itself opens the detail, so a tap on it must not count as
    // a tap on the cell.
    const openDetail = vi.spyOn(vm, 'openOrderDetail');
    fireEvent.click(button);
    expect(push).toHaveBeenCalledWith('/order/payment', { arguments: { orderNo: 'JX9', orderId: '9', userId: 'U1', ShopOrderAuditing: 0, recId: '5' } });
    expect(openDetail).not.toHaveBeenCalled();
  });

  it('shows the rows the order has and opens the detail on a tap', () => {
    const vm = vmOf();
    const openDetail = vi.spyOn(vm, 'openOrderDetail');
    // Fills one field for each optional row: the amount 12.5 in HKD has to read 'HK$12.50', and
    // the two technicians are joined by '、'.
    const order = OrderListModel.fromJson({
      orderBase: { orderNo: 'JX7', sumMoney: 12.5, currency: 'HKD', orderExtendInfo: { orderTag: 'DOOR', isShopWareHouse: false, totalItemCount: 2 } },
      orderExtend: { tagList: [{ text: '急装', color: '#FF6A00' }] },
      orderDelivery: { deliveryCode: 'SF100' },
      technicians: [{ employeeName: 'A' }, { employeeName: 'B' }],
      orderItems: [{ name: '轮胎', productImage: '' }],
    });
    const { container } = render(<TireMaintenanceOrderListCell order={order} vm={vm} />);
    for (const t of ['急装', '上门服务', '施工技师：A、B', '共2件', 'HK$12.50', '物流单号：SF100', '轮胎']) expect(container.textContent).toContain(t);
    // The flag `isShopWareHouse` is false here, which hides the badge; the countdown test leaves
    // the flag out and does get one.
    expect(container.querySelector('[data-stock-badge]')).toBeNull();
    fireEvent.click(screen.getByText('JX7'));
    expect(openDetail).toHaveBeenCalledWith('JX7');
  });
});

describe('unreconciled order cell', () => {
  // The tag depends on the after-sale id alone: one when it is given, none when the field is
  // absent.
  it.each([
    [{ afterSaleId: 12 }, 1],
    [{}, 0],
  ])('with %j shows the after-sale tag %i times', (fields, count) => {
    // The number 88 has to appear with two decimals, as '¥ 88.00', while date and check mark are
    // shown as they came.
    const order = UnreconciledOrderModel.fromJson({ orderNo: 'JX5', installDatetime: '2024-01-02 10:00', settlementSumMoney: 88, checkMark: '核对错误', ...fields });
    const { container } = render(<UnreconciledOrderCell order={order} vm={vmOf(7, { code: 'function_order_uncheck' })} />);
    expect(container.querySelectorAll('[data-after-sale]')).toHaveLength(count);
    for (const t of ['订单号', 'JX5', '安装时间', '2024-01-02 10:00', '结算金额', '¥ 88.00', '核对状态', '核对错误']) expect(container.textContent).toContain(t);
  });
});
