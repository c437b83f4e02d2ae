/*
 * Drives the return list and return detail pages through the order router, with the parts-return
 * test host answering their requests. A case opens a route by name, waits for the page's cells or
 * texts, clicks, and then checks the screen, the request bodies or the returns the host keeps.
 * answerPath replaces the answer of one path, which is how failures, special lists and held
 * answers are made. The last group holds the first answer back to look at the pages while they
 * load.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformToast } from 'platform';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { OrderRouteNames } from '../../router/order_route_names';
import { ReturnPaths } from './order_need_return_service';
import { PICKUP_SUCCESS_TEXT } from './order_need_return_vm';
import { createPartsReturnTestHost, failure, success, type PartsReturnTestHost } from '../../testing/parts_return_test_host';
import { openRoute, renderOrderRouter, resetRouter } from '../../testing/parts_return_test_stage';

// The page's code loads on first open, which takes a while on a busy machine.
configure({ asyncUtilTimeout: 5000 });

let t: PartsReturnTestHost;

// The host is made before the router is rendered and disposed after it is reset, so the pages have
// it for as long as they are mounted.
beforeEach(() => {
  t = createPartsReturnTestHost();
  renderOrderRouter();
});

afterEach(() => {
  // Toasts and the overlay are reached through their classes and not through a page, so one left
  // showing could carry over into the next case.
  act(() => {
    QEVToast.hide();
    QEVLoading.hide();
    PlatformToast.cancel();
  });
  resetRouter();
  t.dispose();
});

/**
 * Despite the cast this is null when the return is not listed; the cases use that to wait for a
 * cell and to check that one has gone.
 */
const cell = (id: number) => document.querySelector(`[data-return-order="${id}"]`) as HTMLElement;
/**
 * The labels in document order. It throws when the cell is missing, so wait for the cell first.
 */
const buttonsOf = (id: number) => [...cell(id).querySelectorAll('[data-return-buttons] button')].map((b) => b.textContent);

async function openList(args: Record<string, unknown> = {}) {
  // The open call is not awaited; the page's test id appearing is the sign that it is up.
  void openRoute(OrderRouteNames.orderNeedReturn, args);
  await screen.findByTestId('order-need-return');
}

describe('the return list page', () => {
  it('opens on the tab of "orderStatus" with its tip and cells', async () => {
    await openList({ orderStatus: 1 });
    await waitFor(() => expect(cell(7101)).toBeTruthy());
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('已取件');
    expect(screen.getByTestId('return-tip').textContent).toBe('司机已经取走但未入库的订单');
    const c = within(cell(7101));
    expect(c.getByText('JX2024031007101')).toBeTruthy();
    expect(c.getByText('已取件/已寄回')).toBeTruthy();
    expect(c.getByText('2024-03-18 10:21:00')).toBeTruthy();
    expect(c.getByText('¥500.50')).toBeTruthy();
    expect(buttonsOf(7101)).toEqual(['上传凭证']);
    expect(within(cell(7102)).getByText('已寄回')).toBeTruthy();
  });

  it('shows server buttons less the hidden codes, the pickup failure hint, and no row without buttons', async () => {
    t.answerPath(ReturnPaths.cancelOrderReturnList, (request) => {
      const params = request['params'] as Record<string, unknown>;
      // Undefined leaves the request to the host's usual answer, so just the tab that asks for
      // CustomerReturn gets the list made below.
      if ((params['orderBackStatusList'] as string[])[0] !== 'CustomerReturn') return undefined;
      const list = t.state.returns.filter((r) => [7004, 7005, 7301].includes(r.orderBackId));
      return success({
        pageSize: 20,
        pageIndex: 1,
        pages: 1,
        totalNum: 3,
        cancelOrderReturnList: list.map((r) => ({ ...r, canShowButtonList: r.serverButtons ? [{ buttonName: '呼叫取件', buttonType: 'CallForPickup' }, { buttonName: '免核销', buttonType: 'WithoutVerification' }] : null })),
      });
    });
    await openList();
    await waitFor(() => expect(cell(7004)).toBeTruthy());
    // The made answer can carry two buttons, and 免核销 (WithoutVerification) is not drawn.
    expect(buttonsOf(7005)).toEqual(['呼叫取件']);
    expect(within(cell(7005)).getByText('待物流取件')).toBeTruthy();
    expect(buttonsOf(7004)).toEqual(['再次取件', '上传凭证']);
    expect(cell(7004).querySelector('[data-pickup-failed]')?.textContent).toBe('物流取件失败，请再次呼叫取件');
    // The row itself is absent, not merely empty.
    expect(cell(7301).querySelector('[data-return-buttons]')).toBeNull();
    expect(within(cell(7301)).getByText('退货完成')).toBeTruthy();
  });

  it('a failed load says why in place of "暂无数据", once its toast has gone too; "点击刷新" loads again', async () => {
    t.answerPath(ReturnPaths.cancelOrderReturnList, failure('服务繁忙'));
    await openList();
    // Two matches: the toast and the empty view carry the same text.
    await waitFor(() => expect(screen.getAllByText('服务繁忙')).toHaveLength(2));
    act(() => QEVToast.hide());
    // getByText throws on more than one match, so this also proves that the toast's copy has gone.
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Null takes the failure away, and the refresh then gets the host's normal list.
    t.answerPath(ReturnPaths.cancelOrderReturnList, null);
    fireEvent.click(screen.getByText('点击刷新'));
    await waitFor(() => expect(cell(7001)).toBeTruthy());
  });

  it('a tab tap lists the statuses of that tab', async () => {
    await openList();
    await waitFor(() => expect(cell(7001)).toBeTruthy());
    fireEvent.click(screen.getByRole('tab', { name: '部分退回' }));
    await waitFor(() => expect(cell(7201)).toBeTruthy());
    // The new tab's list replaces the old one instead of adding to it.
    expect(cell(7001)).toBeNull();
    expect(screen.getByTestId('return-tip').textContent).toBe('部分商品或数量已经入库');
  });

  it('keep-whole asks first; "确认" shows the centred "整单留用成功"', async () => {
    await openList();
    await waitFor(() => expect(cell(7002)).toBeTruthy());
    fireEvent.click(within(cell(7002)).getByText('整单留用'));
    await screen.findByText('此退货单包含商品将全部留用，请确认');
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(document.querySelector('[data-platform-toast="center"]')?.textContent).toBe('整单留用成功'));
    // Read from the host's own state, so the request must have arrived and changed the return,
    // whatever the toast says.
    expect(t.state.returns.find((r) => r.orderBackId === 7002)?.orderBackStatus).toBe('Canceled');
  });

  it('pickup: the valve dialog, then the parcel sheet with the proposed count, then the success toast', async () => {
    await openList();
    await waitFor(() => expect(cell(7001)).toBeTruthy());
    fireEvent.click(within(cell(7001)).getByText('呼叫取件'));
    await screen.findByText('气门嘴无需退货');
    expect(screen.getByText('本单轮胎气门嘴无需退回，请放回门店对应库位')).toBeTruthy();
    fireEvent.click(screen.getByText('知道了'));
    const field = (await screen.findByLabelText('包裹数')) as HTMLInputElement;
    // The sheet proposes 3, and the case submits it untouched.
    expect(field.value).toBe('3');
    expect(document.querySelector('[data-valve-tip]')).toBeTruthy();
    fireEvent.click(screen.getByText('确认提交'));
    await waitFor(() => expect(document.querySelector('[data-qev-toast]')?.textContent).toBe(PICKUP_SUCCESS_TEXT));
    // The field holds the text "3", but the request carries the number 3.
    expect(t.bodies(ReturnPaths.orderCallPickUp)).toEqual([{ operator: '王师傅', orderBackId: 7001, packageNumber: 3 }]);
  });

  it('the order number opens the return detail', async () => {
    await openList();
    await waitFor(() => expect(cell(7001)).toBeTruthy());
    fireEvent.click(within(cell(7001)).getByTestId('return-order-number'));
    await screen.findByText('退货详情');
    await waitFor(() => expect(screen.getByTestId('detail-order-number').textContent).toBe('JX2024031007001'));
  });
});

describe('the return detail page', () => {
  it('shows "JX" once and the products in the answer\'s order', async () => {
    // The order number comes with a lower-case "jx" and the id as a number. The page must still
    // show one upper-case "JX", and the request must carry the id as the string '7001'.
    void openRoute(OrderRouteNames.needReturnOrderDetail, { orderId: 'jx2024031007001', orderBackId: 7001 });
    await waitFor(() => expect(screen.getByTestId('detail-order-number').textContent).toBe('JX2024031007001'));
    const names = [...document.querySelectorAll('[data-return-product]')].map((e) => e.getAttribute('data-return-product'));
    expect(names).toEqual(['TR-MI-PS4-2255517', 'TR-BS-T005-2055516']);
    expect(screen.getByText('应退数量: 2')).toBeTruthy();
    // One match per product: a count of 0 is shown as 0, unlike a missing count, which reads "--".
    expect(screen.getAllByText('大仓入库数量: 0')).toHaveLength(2);
    expect(t.bodies(ReturnPaths.cancelOrderReturnProductDetail)).toEqual([{ orderBackId: '7001' }]);
  });

  it('a product the server sends without its counts shows "--" after both labels', async () => {
    void openRoute(OrderRouteNames.needReturnOrderDetail, { orderId: '2024031007202', orderBackId: '7202' });
    await screen.findByText('应退数量: --');
    expect(screen.getByText('大仓入库数量: --')).toBeTruthy();
  });

  it('a failed load toasts and says why in place of "抱歉，暂无内容", once the toast has gone too; the button loads again, and no products shows the empty state without a toast', async () => {
    t.answerPath(ReturnPaths.cancelOrderReturnProductDetail, failure('退货单不存在'));
    void openRoute(OrderRouteNames.needReturnOrderDetail, { orderId: '2024031007009', orderBackId: '7009' });
    await waitFor(() => expect(screen.getAllByText('退货单不存在')).toHaveLength(2));
    act(() => QEVToast.hide());
    expect(screen.getByText('退货单不存在')).toBeTruthy();
    expect(screen.queryByText('抱歉，暂无内容')).toBeNull();
    t.answerPath(ReturnPaths.cancelOrderReturnProductDetail, null);
    fireEvent.click(screen.getByText('点击刷新'));
    // Waiting for the second request first keeps the overlay check below from passing before the
    // reload has begun.
    await waitFor(() => expect(t.sent(ReturnPaths.cancelOrderReturnProductDetail)).toHaveLength(2));
    await waitFor(() => expect(QEVLoading.isShowing).toBe(false));
    expect(screen.getByText('抱歉，暂无内容')).toBeTruthy();
    // An answer without products counts as a success, so it brings the default empty text and no
    // toast.
    expect(document.querySelector('[data-qev-toast]')).toBeNull();
  });
});

describe('while the first answer is on its way', () => {
  // Each row ends with a check that the answer has been drawn. The list waits for a cell, while
  // the detail, having no products, waits for the very empty text that must be absent before.
  it.each([
    ['the return list', ReturnPaths.cancelOrderReturnList, OrderRouteNames.orderNeedReturn, {}, '暂无数据', () => cell(7001)],
    [
      'a return detail without products',
      ReturnPaths.cancelOrderReturnProductDetail,
      OrderRouteNames.needReturnOrderDetail,
      { orderId: '2024031007009', orderBackId: '7009' },
      '抱歉，暂无内容',
      () => screen.queryByText('抱歉，暂无内容'),
    ],
  ])('%s shows that it loads, not its empty view, until the answer comes', async (_, path, route, args, emptyText, answered) => {
    // The promise's executor runs at once, so release is the real resolver before anything can
    // call it; the empty function just gives the variable a value until then. Resolving with
    // undefined lets the host's usual answer through.
    let release: () => void = () => {};
    const held = new Promise<undefined>((resolve) => (release = () => resolve(undefined)));
    t.answerPath(path, () => held);
    void openRoute(route, args);
    await waitFor(() => expect(t.sent(path)).toHaveLength(1));
    // The overlay must be up before the empty view is looked for; otherwise the two checks below
    // could pass before the page has drawn its loading state.
    await waitFor(() => expect(QEVLoading.isShowing).toBe(true));
    expect(screen.queryByText(emptyText)).toBeNull();
    expect(document.querySelector('[data-qev-empty]')).toBeNull();
    // The async act lets the held answer and the renders it causes run before the checks go on.
    await act(async () => release());
    await waitFor(() => expect(answered()).toBeTruthy());
    expect(QEVLoading.isShowing).toBe(false);
  });
});
