/*
 * Renders the order card and checks what it shows and where its taps lead. Orders are built from
 * JSON together with a clock that the tests move by hand, while the timers are faked separately,
 * so a countdown test has to advance both. Navigation and the popover are replaced by spies, and
 * the expectations read the recorded calls in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppRouter, RouteContext, cupertinoPageRoute } from 'platform';
import { QEVPopoverWindow } from 'qev_ui_package';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderListModelV2 } from '../model/order_list_model_v2';
import { OrderListKeys, OrderListVMV2 } from '../order_list_vm_v2';
import { OrderListCell } from './order_list_cell';

/**
 * Milliseconds, shared by the whole file and not set back between tests; a test may rely on
 * differences from it, not on its absolute value.
 */
let now = 1_700_000_000_000;
const clock = () => now;

beforeEach(() => {
  // Date is not in the list, so advancing the fake timers does not move the time of day; the model
  // gets its time from the clock handed to it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  // Undoes the spies, so that calls recorded on AppRouter.push in one test do not count in the
  // next.
  vi.restoreAllMocks();
});

/**
 * The spread is shallow: a test that passes its own orderBase replaces the default one whole and
 * has to repeat the order number.
 */
const model = (json: Record<string, unknown>) => OrderListModelV2.fromJson({ orderBase: { orderNo: 'JX100' }, ...json }, clock);

/**
 * The defaults give a card of the wait-receipt list. The collection button needs both
 * isNotPayedList and business type 44, so a test of it must override the two together.
 */
function show(m: OrderListModelV2, { key = OrderListKeys.waitReceipt as string, businessType = 23, isNotPayedList = false } = {}) {
  const vm = new OrderListVMV2(key, businessType);
  const view = render(<OrderListCell model={m} vm={vm} isNotPayedList={isNotPayedList} />);
  return { vm, view };
}

/**
 * Null means that the band is absent, which differs from a band with empty text.
 */
const countdown = (c: HTMLElement) => c.querySelector('[data-countdown]')?.textContent ?? null;

describe('order card countdown', () => {
  it('counts down each second and stops when it runs out, removing the band', () => {
    const { view } = show(model({ orderComplete: { orderDelayTimeLeft: 2, orderDelayTimeLeftDesc: '将自动取消' } }));
    expect(countdown(view.container)).toBe('00:00:02后，将自动取消');
    // The clock has to move before the timer fires: the tick only causes a new render, and that
    // render reads the seconds left from the clock. The other way round it would still read 2.
    now += 1000;
    act(() => vi.advanceTimersByTime(1000));
    expect(countdown(view.container)).toBe('00:00:01后，将自动取消');
    now += 1000;
    act(() => vi.advanceTimersByTime(1000));
    expect(countdown(view.container)).toBeNull();
    // At 0 seconds left the countdown no longer runs, so the effect's cleanup has cleared the
    // interval even though the card is still mounted.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows days and the automatic-action warning; no band and no timer without time left', () => {
    // 90061 = 86400 + 3600 + 60 + 1, thus one day and 01:01:01. No description is given, so the
    // default sentence follows.
    const { view } = show(model({ orderComplete: { orderDelayTimeLeft: 90061 } }));
    expect(countdown(view.container)).toBe('1天01:01:01后，系统将自动取消/安裝订单，请尽快处理！');
    view.unmount();
    // The countdown was still running here, so this checks the cleanup on unmount rather than the
    // stop at zero.
    expect(vi.getTimerCount()).toBe(0);
    const none = show(model({ orderComplete: { orderDelayTimeLeft: 0 } }));
    expect(countdown(none.view.container)).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('order card rows', () => {
  it('shows the number, date, status, door-to-door tag and technicians', () => {
    const { view } = show(
      model({
        orderBase: { orderNo: 'JX100', orderExtendInfo: { orderDatetime: '2024-05-01 10:00', showStatusValue: '待收货', showStatus: 20, orderTag: 'HOME' } },
        technicians: [{ employeeName: '张三' }, { employeeName: '李四' }],
      }),
    );
    const c = view.container;
    expect(c.querySelector('[data-order-no]')?.textContent).toBe('JX100');
    expect(c.querySelector('[data-order-status]')?.textContent).toBe('待收货');
    // The DOM gives an inline colour back in rgb form; 217, 59, 48 is 0xD93B30.
    expect((c.querySelector('[data-order-status]') as HTMLElement).style.color).toBe('rgb(217, 59, 48)');
    // The value 'HOME' itself is not compared anywhere in baseInfoOf; any orderTag that is not
    // empty turns the label on.
    expect(c.querySelector('[data-home-service]')?.textContent).toBe('上门安装');
    expect(c.querySelector('[data-technicians]')?.textContent).toBe('施工技师 张三、李四');
  });

  it('uses the single row for one line and the strip for more', () => {
    const one = show(model({ orderItems: [{ name: '米其林轮胎' }] }));
    expect(one.view.container.querySelector('[data-single-img-row] [data-product-name]')?.textContent).toBe('米其林轮胎');
    // Two lines are the least that select the strip. Only the second occupies shop stock, so two
    // pictures carry one label.
    const more = show(model({ orderItems: [{ name: 'a' }, { name: 'b', orderItemStock: { occupyShopStockNum: 1 } }] }));
    expect(more.view.container.querySelectorAll('[data-more-imgs-row] [data-base-image]')).toHaveLength(2);
    expect(more.view.container.querySelectorAll('[data-base-image-label]')).toHaveLength(1);
  });

  it('lists five waybills with their badges and opens tracking from the title line only', () => {
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
    // Seven waybills, of which the limit of five drops SF6 and SF7. SF1 has both badge texts, and
    // being intercepted it shows that one instead of the arrival.
    const deliveries = [
      { deliveryNo: 'SF1', intercepted: true, interceptedText: '已拦截', arrivedText: '已到店' },
      { deliveryNo: 'SF2', arrivedText: '已到店' },
      ...['SF3', 'SF4', 'SF5', 'SF6', 'SF7'].map((deliveryNo) => ({ deliveryNo })),
    ];
    const { view } = show(model({ orderBase: { orderNo: 'JX100', orderExtendInfo: { showStatus: 20 } }, performances: [{ performanceNo: 'P1', performanceDeliveries: deliveries }] }));
    const rows = [...view.container.querySelectorAll('[data-waybill]')].map((r) => r.textContent);
    expect(rows).toEqual(['SF1已拦截', 'SF2已到店', 'SF3', 'SF4', 'SF5']);
    // The title line is tappable because showStatus is 20 and there is a performance. Its tap must
    // not reach the card as well, or a detail page would be recorded beside the tracking page.
    fireEvent.click(screen.getByText('物流追踪'));
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/jx_vanto_router/businessOrder/orderTrackPageV2']);
    // A waybill line has no action of its own, so the tap bubbles up to the card, which opens the
    // order detail.
    fireEvent.click(screen.getByText('SF3'));
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/jx_vanto_router/businessOrder/orderTrackPageV2', '/jx_vanto_router/businessOrder/detail']);
  });

  it('a tag with tips shows them in a popover, one with only an address opens it, one with neither is plain', () => {
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
    const popover = vi.spyOn(QEVPopoverWindow, 'showPopWindowV2').mockImplementation(() => {});
    // Tag 'a' has tips and an address, to show that the tips win; 'c' has an address that
    // isOpenableTagUrl refuses.
    const tags = [
      { code: 'a', text: '提示', tips: '说明文字', url: '/x', color: '#f8ac59' },
      { code: 'b', text: '链接', url: '/jx_vanto_router/businessOrder/autoReceipt' },
      { code: 'c', text: '外链', url: 'javascript:alert(1)' },
      { code: 'd', text: '普通' },
    ];
    const m = model({ orderExtend: { tagList: tags } });
    const vm = new OrderListVMV2(OrderListKeys.waitReceipt, 23);
    // The popover expects the enclosing route as its first argument, so the card is rendered under
    // a route provider and the same object is compared below.
    const route = cupertinoPageRoute(null, () => null);
    const { container } = render(
      <RouteContext.Provider value={route}>
        <OrderListCell model={m} vm={vm} isNotPayedList={false} />
      </RouteContext.Provider>,
    );
    const chip = (code: string) => container.querySelector(`[data-order-tag="${code}"]`) as HTMLElement;
    expect(chip('a').style.color).toBe('rgb(248, 172, 89)');
    expect(chip('a').style.background).toBe('rgb(255, 238, 229)');
    expect(chip('d').getAttribute('role')).toBeNull();
    fireEvent.click(chip('b'));
    fireEvent.click(chip('c'));
    fireEvent.click(chip('d'));
    // Three taps give two pushes: the page of 'b' and one order detail. The refused address of 'c'
    // is not among them.
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/jx_vanto_router/businessOrder/autoReceipt', '/jx_vanto_router/businessOrder/detail']);
    expect(popover).not.toHaveBeenCalled();
    fireEvent.click(chip('a'));
    expect(popover).toHaveBeenCalledTimes(1);
    const [target, anchor, , options] = popover.mock.calls[0];
    expect([target, anchor.current, options]).toEqual([
      route,
      chip('a'),
      { enableHorizontalAutoAdjust: true, popoverText: '说明文字', textMaxWidth: 240, padding: { left: 8, top: 8, right: 8, bottom: 8 }, xOffset: 3, yOffset: -2 },
    ]);
    // Still the two earlier pushes: the tap on 'a' neither opened its address '/x' nor reached the
    // card.
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('collects payment only in the unpaid list', () => {
    // The stub has to return a promise, since the card chains catch on the result of push.
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
    const installed = model({ orderBase: { orderNo: 'JX100', orderId: '100', recId: 9, orderExtendInfo: { showStatusValue: '已安装' } }, orderUsers: { userId: 'U1' } });
    const listed = show(installed);
    expect(listed.view.container.querySelector('[data-collection-row]')).toBeNull();
    listed.view.unmount();
    show(installed, { key: OrderListKeys.store, businessType: 44, isNotPayedList: true });
    fireEvent.click(screen.getByText('立即收款'));
    // With faked timers, whatever the button puts off by up to 200 ms runs only once time is
    // advanced here.
    act(() => vi.advanceTimersByTime(200));
    // recId went in as the number 9 and comes out as text; paymentArguments passes it on
    // unchanged, so the conversion happens when the model reads the JSON.
    expect(push).toHaveBeenCalledWith('/order/paymentV2', { arguments: { orderNo: 'JX100', orderId: '100', userId: 'U1', ShopOrderAuditing: 0, recId: '9' } });
    // The row around the button stops the click; without that the card below would open the order
    // detail too.
    expect(push.mock.calls.map((c) => c[0])).not.toContain('/jx_vanto_router/businessOrder/detail');
  });
});
