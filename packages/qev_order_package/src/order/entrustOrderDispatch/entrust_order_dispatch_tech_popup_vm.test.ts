/*
 * Checks the entrust-record models and both list view models without a server. A fake send keeps
 * each request in `road.calls` until the test answers or fails it, so a test decides what happens
 * while a request is on its way. The recorded `shown` log then proves which loading and toast
 * calls were made, and in what order. The cases run from reading JSON, through loading and
 * dispatching, to answers that arrive after the view model was disposed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setGlobalErrorSink } from 'platform';
import { QEVToastType } from 'qev_libbase_plugin';
import type { EntrustRequestUi } from '../entrustOrderList/entrust_request_ui';
import type { GatewaySend } from '../model/gateway_call';
import { EntrustOrderListPopupVM } from '../entrustOrderList/entrust_order_list_vm';
import { EntrustEmployeeModel } from '../model/entrust_employee_model';
import { EntrustOrderItemModel, EntrustOrderModel } from '../model/entrust_order_model';
import { fakeGatewaySend, type PendingCall } from '../../testing/fake_gateway_send';
import { EntrustOrderDispatchTechPopupVM } from './entrust_order_dispatch_tech_popup_vm';

/**
 * All three calls write to one array, so a test can check their order across kinds, such as "hide"
 * before the toast. A success toast gets a ✓ to tell it from a plain one.
 */
function recordingUi() {
  const shown: string[] = [];
  const ui: EntrustRequestUi = {
    showLoading: () => shown.push('loading'),
    hideLoading: () => shown.push('hide'),
    toast: (text, type) => shown.push(type === QEVToastType.SUCCESS ? `toast✓:${text}` : `toast:${text}`),
  };
  return { ui, shown };
}

// An unreadable list is passed to `reportGlobalError`; the empty sink swallows it for the test,
// and null removes the sink again afterwards.
beforeEach(() => setGlobalErrorSink(() => undefined));
afterEach(() => setGlobalErrorSink(null));

describe('entrust-record models', () => {
  it('read related orders: numeric id as text, products only when present, written back without an absent list', () => {
    const order = EntrustOrderModel.fromJson({ orderId: 240810001, orderNo: 'JX1', productList: [{ name: '贴膜', count: 2 }] });
    expect(order.toJson()).toEqual({ orderId: '240810001', orderNo: 'JX1', productList: [{ name: '贴膜', count: 2 }] });
    const bare = EntrustOrderModel.fromJson({ orderNo: 'JX2', productList: null });
    expect(bare.productList).toBeNull();
    expect(Object.keys(bare.toJson())).toEqual(['orderId', 'orderNo']);
    // A count is not converted from text the way the order id is converted from a number: '2'
    // throws, which is how a list becomes unreadable.
    expect(() => EntrustOrderModel.fromJson({ productList: [{ count: '2' }] })).toThrow();
  });

  it('read the goods-inspection entries: no list stays null, an empty list stays empty', () => {
    expect(EntrustOrderItemModel.fromJson({ orderNo: 'JX1' }).productList).toBeNull();
    expect(EntrustOrderItemModel.fromJson({ orderNo: 'JX1', productList: [] }).productList).toEqual([]);
    expect(EntrustOrderItemModel.fromJson({ productList: [{ size: 3, name: '膜' }] }).productList?.[0]).toMatchObject({ size: 3, name: '膜' });
  });

  // A missing flag and a null one read the same: `editable` falls back to true and `checked` to
  // false, so a bare technician can be ticked.
  it.each([
    [{}, true, false],
    [{ editable: null, checked: null }, true, false],
    [{ editable: false, checked: true }, false, true],
  ])('technician %j: editable %s, checked %s', (json, editable, checked) => {
    expect(EntrustEmployeeModel.fromJson(json)).toMatchObject({ editable, checked });
  });

  it('writes a technician in its field order', () => {
    expect(Object.keys(EntrustEmployeeModel.fromJson({ employeeId: 7 }).toJson())).toEqual(['employeeId', 'employeeName', 'editable', 'checked']);
    expect(EntrustEmployeeModel.fromJson({ employeeId: 7 }).employeeId).toBe('7');
  });
});

describe('entrust order list', () => {
  it('replaces the orders on success (a null element is an empty order), keeps them on a failure and says so', () => {
    const road = fakeGatewaySend();
    const { ui, shown } = recordingUi();
    const vm = new EntrustOrderListPopupVM('ER1', ui, road.send);
    // Counts notifications. `requestData` notifies only after a successful load, so the refused
    // and the timed-out load below leave it at 1.
    let rebuilt = 0;
    vm.addListener(() => rebuilt++);
    vm.requestData();
    expect(road.calls[0].call).toMatchObject({ method: 'GET', params: { entrustRecordId: 'ER1' } });
    road.calls[0].answer([{ orderNo: 'JX1' }, null]);
    expect(vm.orders.map((o) => o.toJson())).toEqual([{ orderId: null, orderNo: 'JX1' }, { orderId: null, orderNo: null }]);
    vm.requestData();
    road.calls[1].answer(null, { code: 40004, message: '委托单不存在' });
    vm.requestData();
    road.calls[2].fail('timeout');
    expect(vm.orders).toHaveLength(2);
    expect(rebuilt).toBe(1);
    expect(shown).toEqual(['loading', 'hide', 'loading', 'hide', 'toast:委托单不存在', 'loading', 'hide', 'toast:timeout']);
    // Null data counts as a successful, empty answer, so unlike the two failures before it, it
    // clears the two orders.
    vm.requestData();
    road.calls[3].answer(null);
    expect(vm.orders).toEqual([]);
  });
});

describe('technician dispatch', () => {
  // Loads the list first, so `road.calls[0]` is the load and a dispatch starts at `road.calls[1]`.
  // The loading entries of that load are already in `shown`.
  function loaded(list: unknown) {
    const road = fakeGatewaySend();
    const { ui, shown } = recordingUi();
    const vm = new EntrustOrderDispatchTechPopupVM('ER1', ui, road.send);
    const outcome: boolean[] = [];
    vm.getEntrustEmployeeList((ok) => outcome.push(ok));
    road.calls[0].answer(list);
    return { vm, road, shown, outcome };
  }

  // One technician for each pairing of the flags: ticked and locked, ticked and editable, unticked
  // and editable, unticked and locked.
  const MIX = [
    { employeeId: 1, employeeName: '赵', checked: true, editable: false },
    { employeeId: 2, employeeName: '钱', checked: true },
    { employeeId: 3, employeeName: '孙' },
    { employeeId: 4, employeeName: '李', editable: false },
  ];

  it('keeps a fixed tick through taps and "重置", and sends the ticked ones in answer order', () => {
    const { vm, road, shown } = loaded(MIX);
    const [fixed, , free, locked] = vm.technicians;
    // The first two taps hit locked rows and change nothing; only the third flips, from [true,
    // true, false, false] to [true, true, true, false].
    vm.toggle(fixed);
    vm.toggle(locked);
    vm.toggle(free);
    expect(vm.technicians.map((t) => t.checked)).toEqual([true, true, true, false]);
    vm.clearAll();
    expect(vm.technicians.map((t) => t.checked)).toEqual([true, false, false, false]);
    vm.toggle(free);
    let closed = 0;
    vm.confirm(() => closed++);
    // The first dispatch is still unanswered, so this tap is dropped: the two calls are the load
    // and one dispatch, and its callback never runs.
    vm.confirm(() => closed++);
    expect(road.calls).toHaveLength(2);
    expect(road.calls[1].call).toMatchObject({ method: 'POST', params: { entrustId: 'ER1', employeeList: [{ employeeId: '1', employeeName: '赵' }, { employeeId: '3', employeeName: '孙' }] } });
    road.calls[1].answer(true);
    expect(closed).toBe(1);
    expect(shown.at(-1)).toBe('toast✓:改派成功');
  });

  it('asks for at least one technician and keeps the sheet on a failed dispatch', () => {
    const { vm, road, shown } = loaded([{ employeeId: 3, employeeName: '孙' }]);
    let closed = 0;
    vm.confirm(() => closed++);
    expect(shown.at(-1)).toBe('toast:请至少选择一位技师');
    // With nobody ticked no request goes out; the one call is the load.
    expect(road.calls).toHaveLength(1);
    vm.toggle(vm.technicians[0]);
    vm.confirm(() => closed++);
    road.calls[1].answer(null, { code: 50000, message: '改派失败' });
    // The refused answer released the sending flag, so this second try does go out as `calls[2]`.
    // Were the flag kept after a failure, the sheet could never dispatch again.
    vm.confirm(() => closed++);
    road.calls[2].fail('timeout');
    expect(closed).toBe(0);
    expect(shown.filter((s) => s.startsWith('toast'))).toEqual(['toast:请至少选择一位技师', 'toast:改派失败', 'toast:timeout']);
  });

  // Null and an empty array both load as no technicians and report success, which opens the sheet
  // on its empty state. An object in place of the array fails to read and reports failure.
  it.each([
    ['null data', null, true, 0],
    ['an empty list', [], true, 0],
    ['a list that is not one', { list: [] }, false, 0],
  ])('a list answer of %s', (_name, data, ok, count) => {
    const { vm, outcome } = loaded(data);
    expect(outcome).toEqual([ok]);
    expect(vm.technicians).toHaveLength(count);
  });

  it('a failed list load reports failure', () => {
    const road = fakeGatewaySend();
    const { ui, shown } = recordingUi();
    const vm = new EntrustOrderDispatchTechPopupVM('ER1', ui, road.send);
    const outcome: boolean[] = [];
    vm.getEntrustEmployeeList((ok) => outcome.push(ok));
    road.calls[0].answer(null, { code: 50001, message: '技师列表加载失败' });
    vm.getEntrustEmployeeList((ok) => outcome.push(ok));
    road.calls[1].fail('timeout');
    // Each load reports exactly once, whether the server refused it or the request failed.
    expect(outcome).toEqual([false, false]);
    expect(shown).toContain('toast:技师列表加载失败');
    expect(shown).toContain('toast:timeout');
  });
});

describe('a list load answered after its page has left', () => {
  // Both pages' lists: the page is popped (its view model disposed) while the load is on its way.
  const pages = [
    ['the technician sheet', (ui: EntrustRequestUi, send: GatewaySend) => {
      const vm = new EntrustOrderDispatchTechPopupVM('ER1', ui, send);
      // `rows` is a function because a load assigns a new array; one captured here would stay
      // empty and hide a list applied too late.
      return { vm, load: (done: (ok: boolean) => void) => vm.getEntrustEmployeeList(done), rows: () => vm.technicians };
    }],
    ['the related orders', (ui: EntrustRequestUi, send: GatewaySend) => {
      const vm = new EntrustOrderListPopupVM('ER1', ui, send);
      return { vm, load: (done: (ok: boolean) => void) => vm.getEntrustRecordRelationOrders(done), rows: () => vm.orders };
    }],
  ] as const;
  const endings = [
    ['refused', (call: PendingCall) => call.answer(null, { code: 50001, message: '服务繁忙' })],
    ['lost', (call: PendingCall) => call.fail('timeout')],
    ['unreadable', (call: PendingCall) => call.answer({ list: [] })],
    ['a list', (call: PendingCall) => call.answer([{ employeeId: 1, orderNo: 'JX1' }])],
  ] as const;

  // Pairs 2 pages with 4 endings, giving 8 cases that share the same expectations.
  it.each(pages.flatMap(([page, make]) => endings.map(([ending, end]) => [page, ending, make, end] as const)))(
    '%s, %s: its loading goes, and it toasts and shows nothing over the page beneath',
    (_page, _ending, make, end) => {
      const road = fakeGatewaySend();
      const { ui, shown } = recordingUi();
      const { vm, load, rows } = make(ui, road.send);
      const outcome: boolean[] = [];
      load((ok) => outcome.push(ok));
      // Disposing before the answer makes the load's `left` check true. The overlay is taken away
      // before that check, so "hide" is still logged, while the toast and the rows are skipped and
      // the callback hears false.
      vm.dispose();
      end(road.calls[0]);
      expect(shown).toEqual(['loading', 'hide']);
      expect(outcome).toEqual([false]);
      expect(rows()).toEqual([]);
    },
  );
});
