/*
 * Runs the order detail view model against the test host's gateway and checks, for each request,
 * the body sent, what the callback hears, what is toasted and how often the page refreshes. Each
 * test starts on a fresh host held in `t`, which the helpers read, so they work only after
 * `beforeEach`. The usual path is `vmOf` for a loaded view model, `failNext` for a bad answer
 * where one is wanted, then the call under test. Outcomes differ by request: a failure may be
 * toasted, passed to the callback, kept in `errorMessage` or several of these, and the
 * expectations pin which.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORDER_ACTION_SEED, ORDER_DETAIL_SEED, ORDER_SUBMISSION_SEED, type OrderDetailSubmissionState } from 'dev_gateway';
import { PlatformToast } from 'platform';
import { OrderDetailVMV2 } from './order_detail_view_model_v2';
import { ORDER_DISPATCH_PATHS } from './order_dispatch_requests';
import { ORDER_STOCK_PATHS } from './order_stock_requests';
import { ORDER_SUBMIT_PATH, ORDER_VERIFY_RESULT_PATH } from './order_submit_requests';
import { RecordingOverlays, businessFailure, createOrderDetailTestHost, transportError, type OrderDetailTestHost } from '../../testing/order_detail_test_host';
import { OrderItemInfoV2 } from './order_item_info_v2';

let t: OrderDetailTestHost;

beforeEach(() => {
  t = createOrderDetailTestHost();
  // These two host answers come back in the request bodies as `shopId` and `channel`. The
  // `umengChannel` of a submission is a constant of the request code and does not depend on them.
  t.host.answer('qev_common_plugin', 'MDSHOPID', 'SHOP-9');
  t.host.answer('qev_common_plugin', 'appChannel', 'velmor_android');
});
afterEach(() => {
  t.dispose();
  // Needed for the test that spies on `PlatformToast.show`: without it the silent replacement
  // would stay in place for the tests that follow.
  vi.restoreAllMocks();
});

/**
 * A function rather than a value, since each test has its own gateway. The state it returns is
 * live: changing an order in it changes the next answer for that order.
 */
const submission = () => t.gateway.stateOf<OrderDetailSubmissionState>('order_detail_submission');

/** A view model of `orderId`, its detail loaded unless `load` is false; `refreshes` counts `loadAfter`. */
async function vmOf(orderId: string, { load = true } = {}) {
  const overlays = new RecordingOverlays();
  const vm = new OrderDetailVMV2(orderId, null, -1, '', '', null, { overlays });
  const refreshes = { count: 0 };
  // Replaces the refresh hook on this one instance, before the load, so that nothing but the
  // counter reacts to a refresh.
  vm.loadAfter = () => void (refreshes.count += 1);
  if (load) await vm.loadData(null);
  // Refreshes caused by the load itself are wiped here, so the counts in the tests belong to the
  // calls they make.
  refreshes.count = 0;
  return { vm, overlays, refreshes };
}

/** Failing the next request to `path` with a transport error or a business failure. */
function failNext(path: string, answer: string): void {
  // Matches by path alone; undefined for other paths leaves them to the gateway, so a detail
  // reload in the same test still gets its normal answer.
  t.override((request) => (request.path === path ? answer : undefined));
}

/**
 * The closing "|" in the prefix keeps a longer address that merely starts with `url` from
 * matching.
 */
const clicks = (url: string) => t.tracks().filter((line) => line.startsWith(`${url}|`));

describe('warehouse suggestion', () => {
  // The last two columns are `switchTouched` before the call and the switch expected after it. The
  // second and fourth rows use the same order, so only the user's touch explains the different
  // result. The supplier row is checked as well but stays off, because the preset applies to the
  // big warehouse only.
  it.each<[string, string, boolean, boolean]>([
    ['unchecked big warehouse leaves the switch off', ORDER_SUBMISSION_SEED.bigWarehouseOff, false, false],
    ['checked big warehouse turns it on', ORDER_SUBMISSION_SEED.bigWarehouseOn, false, true],
    ['checked supplier leaves it', ORDER_SUBMISSION_SEED.providerWithoutSupplier, false, false],
    ['a touched switch keeps the user value', ORDER_SUBMISSION_SEED.bigWarehouseOn, true, false],
  ])('%s', async (_name, orderId, touched, expected) => {
    const { vm, refreshes } = await vmOf(orderId);
    vm.switchTouched = touched;
    await vm.getBaoyangStockInfoV2();
    expect(vm.tireStockByOrderModel).not.toBeNull();
    expect(vm.switchSelected).toBe(expected);
    expect(refreshes.count).toBe(1);
    expect(t.sent(ORDER_STOCK_PATHS.suggestWareHouse).map((r) => r.params)).toEqual([{ source: 'APP', orderId }]);
  });

  it('a success without data keeps the earlier suggestion and reports the missing data', async () => {
    const { vm, refreshes } = await vmOf(ORDER_SUBMISSION_SEED.bigWarehouseOff);
    await vm.getBaoyangStockInfoV2();
    const earlier = vm.tireStockByOrderModel;
    // Empties the seeded suggestion so that the second request succeeds with no data, while the
    // first has already stored a model.
    submission().orders[ORDER_SUBMISSION_SEED.bigWarehouseOff].suggestion = null;
    await vm.getBaoyangStockInfoV2();
    // `toBe` compares identity: the earlier object itself has to stay, not an equal one read
    // again. The count of 2 below shows that the answer without data refreshes the page too.
    expect(vm.tireStockByOrderModel).toBe(earlier);
    expect(refreshes.count).toBe(2);
    const reports = t.host.calls('qev_morun_plugin', 'useabilityMonitor').map((c) => c.arguments as Record<string, unknown>);
    // The expected array has one entry for two requests, so the first one, which had data, must
    // not have reported anything.
    expect(reports).toEqual([expect.objectContaining({ eventDesc: '大仓提示数据缺失', eventClassName: 'OrderDetailWidgetV2', eventValue: `https://gw.test${ORDER_STOCK_PATHS.suggestWareHouse}` })]);
  });

  // The two failures are handled in opposite ways. The business failure is toasted and does not
  // refresh (count 0); the transport error refreshes (count 1) and adds no toast, which is why the
  // toast list, which keeps growing over the test, still has one entry at the end.
  it('a failed answer is toasted and kept; a transport error only kept, with a refresh', async () => {
    const { vm, overlays, refreshes } = await vmOf(ORDER_SUBMISSION_SEED.bigWarehouseOff);
    failNext(ORDER_STOCK_PATHS.suggestWareHouse, businessFailure(20010, '大仓服务繁忙'));
    await vm.getBaoyangStockInfoV2();
    expect([overlays.toasts, vm.errorMessage, vm.tireStockByOrderModel, refreshes.count]).toEqual([['大仓服务繁忙'], '大仓服务繁忙', null, 0]);
    failNext(ORDER_STOCK_PATHS.suggestWareHouse, transportError('网络不可用'));
    await vm.getBaoyangStockInfoV2();
    expect([overlays.toasts, vm.errorMessage, refreshes.count]).toEqual([['大仓服务繁忙'], '网络不可用', 1]);
    // Each loading indicator shown must be hidden again, after a failure as well; one left open
    // would make the two counts differ.
    expect(overlays.events.filter((e) => e === 'show').length).toBe(overlays.events.filter((e) => e === 'hide').length);
  });
});

describe('stock requests', () => {
  it('the tyre stock goes out with the shop in "postData" and refreshes the page', async () => {
    const { vm, refreshes } = await vmOf(ORDER_SUBMISSION_SEED.provider);
    await vm.getStoreHouseInfoTire();
    expect(t.sent(ORDER_STOCK_PATHS.tyreStockInfo).map((r) => r.params)).toEqual([
      { postData: { orderId: ORDER_SUBMISSION_SEED.provider, shopId: 'SHOP-9' }, umengChannel: 'velmor', channel: 'velmor_android' },
    ]);
    expect(refreshes.count).toBe(1);
  });

  it('buying the stock reloads the detail after a success, a failure and a transport error', async () => {
    // These toasts go through `PlatformToast`, not through the overlays, so the recorder in `vmOf`
    // would not see them.
    const shown = vi.spyOn(PlatformToast, 'show').mockImplementation(() => {});
    const { vm } = await vmOf(ORDER_ACTION_SEED.dispatchable);
    const loads = () => t.state.detailRequests[ORDER_ACTION_SEED.dispatchable];
    // Taken after `vmOf`, whose own load has already raised the counter.
    const before = loads();
    await vm.beginTakeStockForOrder();
    failNext(ORDER_STOCK_PATHS.takeStock, businessFailure(20020, '库存不足，无法采购'));
    await vm.beginTakeStockForOrder();
    // The empty message matters: three purchases give only two toasts, so a transport error
    // without a text shows nothing, yet it still reloads the detail.
    failNext(ORDER_STOCK_PATHS.takeStock, transportError(''));
    await vm.beginTakeStockForOrder();
    // Leaves time for reloads that are still running when the awaited call returns; counting at
    // once could miss the last one.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown.mock.calls.map((c) => [c[0], c[1]?.gravity])).toEqual([
      ['采购成功', 'center'],
      ['库存不足，无法采购', 'center'],
    ]);
    expect(loads() - before).toBe(3);
  });

  it('a stock-up task hears its data, a failure and a transport error, without a refresh', async () => {
    const { vm, refreshes } = await vmOf(ORDER_ACTION_SEED.dispatchable);
    const heard: unknown[] = [];
    await vm.beginOrderStock((...args) => heard.push(args));
    failNext(ORDER_STOCK_PATHS.stockInfo, transportError('超时'));
    await vm.beginOrderStock((...args) => heard.push(args));
    // On a transport error the data argument is an empty object, not null, so a callback can read
    // its fields without a null check.
    expect(heard).toEqual([
      [true, '', { createSuccess: true }],
      [false, '超时', {}],
    ]);
    expect([vm.errorMessage, refreshes.count]).toEqual(['超时', 0]);
  });

  it('the battery check of a transport error calls nothing back and toasts why', async () => {
    const { vm, overlays, refreshes } = await vmOf(ORDER_DETAIL_SEED.waitInstall);
    const heard: unknown[] = [];
    await vm.getBatteryPurchaseToday((...args) => heard.push(args), 'BT-60AH');
    failNext(ORDER_STOCK_PATHS.batteryPurchaseToday, transportError('断网'));
    await vm.getBatteryPurchaseToday((...args) => heard.push(args), 'BT-60AH');
    // One entry for two calls: the transport error reaches the user by toast alone, so a caller
    // must not wait for this callback to end its own work. The refresh count of 2 shows that both
    // outcomes refresh.
    expect(heard).toEqual([[true, '', { exist: true, desc: '今日已采购同款电池 1 件，请确认是否继续加购' }]]);
    expect([overlays.toasts, vm.errorMessage, refreshes.count]).toEqual([['断网'], '断网', 2]);
  });

  it('a product goes into the parts cart with the car and the reception; the answer is toasted', async () => {
    const { vm, overlays } = await vmOf(ORDER_DETAIL_SEED.waitInstall);
    await vm.addProduct('BT-60AH');
    const [sent] = t.sent(ORDER_STOCK_PATHS.addProduct).map((r) => r.params as Record<string, Record<string, unknown>>);
    // The car and the reception come from the loaded detail, so this call depends on `loadData`
    // having run; the product id is the only value the caller gives.
    expect(sent.postData).toEqual({ productId: 'BT-60AH', vehicleTId: vm.orderDetailModel?.orderCar?.tid, shopId: 'SHOP-9', recId: vm.orderDetailModel?.orderShopReceive?.recId });
    expect(overlays.toasts).toEqual(['已加入配件购物车']);
  });

  it.each<[string, string, string]>([
    ['a refused add', businessFailure(50000, '购物车已满'), '购物车已满'],
    ['an add lost on its way', transportError('网络不可用'), '网络不可用'],
  ])('%s is toasted with its message', async (_name, answer, message) => {
    const { vm, overlays } = await vmOf(ORDER_DETAIL_SEED.waitInstall);
    failNext(ORDER_STOCK_PATHS.addProduct, answer);
    await vm.addProduct('BT-60AH');
    expect(overlays.toasts).toEqual([message]);
  });
});

describe('submission', () => {
  // Without a load the order fields fall back to null and the lines to an empty list, but the
  // request still goes out. `stockType` 1 and the null warehouse are the view model's starting
  // values, as nothing has chosen a stock here.
  it('with no detail: "orderId" and "orderType" null, no lines and no line events', async () => {
    const { vm } = await vmOf(ORDER_SUBMISSION_SEED.bigWarehouseOff, { load: false });
    const heard: unknown[] = [];
    await vm.submitOrder((...args) => heard.push(args));
    expect(t.sent(ORDER_SUBMIT_PATH).map((r) => r.params)).toEqual([
      { orderId: null, orderType: null, shopId: 'SHOP-9', items: [], stockType: 1, wareHouseId: null, wareHouseName: null, channel: 'velmor_android', umengChannel: 'velmor' },
    ]);
    expect(clicks('/order/confirm')).toEqual([]);
    expect(heard).toEqual([[false, '', null]]);
  });

  it('sends the lines and the chosen stock in order, one line event each, and hears the answer', async () => {
    const { vm, overlays } = await vmOf(ORDER_SUBMISSION_SEED.bigWarehouseOn);
    Object.assign(vm, { stockType: 3, wareHouseId: '3302', wareHouseName: '华东大仓（昆山）' });
    // The load in `vmOf` has recorded its own loading events; clearing them lets the check at the
    // end see the submission alone.
    overlays.events.length = 0;
    const heard: unknown[] = [];
    await vm.submitOrder((ok, message, info) => heard.push([ok, message, info?.isSubmitSuccess]));
    const [body] = t.sent(ORDER_SUBMIT_PATH).map((r) => r.params as Record<string, unknown>);
    const lines = vm.orderDetailModel!.orderItems;
    // `toEqual` on the body would ignore the order of the keys, so the order is checked on the
    // list of key names.
    expect(Object.keys(body)).toEqual(['orderId', 'orderType', 'shopId', 'items', 'stockType', 'wareHouseId', 'wareHouseName', 'channel', 'umengChannel']);
    expect(body.items).toEqual(lines.map((l) => ({ pid: l.skuId, num: l.num, pname: l.name })));
    expect([body.orderId, body.orderType, body.stockType, body.wareHouseId, body.wareHouseName]).toEqual([ORDER_SUBMISSION_SEED.bigWarehouseOn, 'TIRE', 3, '3302', '华东大仓（昆山）']);
    // The click events are sent while the lines are mapped into the body, hence one per line in
    // line order. The recorded last part is `v2-vanto` although the code passes `v2`.
    expect(clicks('/order/confirm')).toEqual(lines.map((l) => `/order/confirm|product_id|${l.skuId}|v2-vanto`));
    expect(heard).toEqual([[true, '', true]]);
    // Exactly one pair: `submitOrder` opens the loading itself and sends with `loading: false`, so
    // the request does not open a second one.
    expect(overlays.events).toEqual(['show', 'hide']);
  });

  // In both failures the callback gets an empty message because the text has already been toasted;
  // a caller that toasted it again would show it twice. The text stays readable in `errorMessage`,
  // which is set after the callback has run.
  it('a failed code: one toast with the message, (false, "", null); a transport error: its event and its toast', async () => {
    const { vm, overlays } = await vmOf(ORDER_SUBMISSION_SEED.refused);
    const heard: unknown[] = [];
    await vm.submitOrder((...args) => heard.push(args));
    expect([overlays.toasts, vm.errorMessage]).toEqual([['订单状态已变更，请刷新后重试'], '订单状态已变更，请刷新后重试']);
    failNext(ORDER_SUBMIT_PATH, transportError('网络开小差'));
    await vm.submitOrder((...args) => heard.push(args));
    expect(heard).toEqual([
      [false, '', null],
      [false, '', null],
    ]);
    expect(overlays.toasts).toEqual(['订单状态已变更，请刷新后重试', '网络开小差']);
    expect(vm.errorMessage).toBe('网络开小差');
    // Two failed submissions but one event: only the transport error branch sends
    // `submit_fail_show`, not a refused code.
    expect(clicks('/order/detail').filter((l) => l.includes('submit_fail_show'))).toEqual(['/order/detail|submit_fail_show|订单详情 - 提交失败|v2-vanto']);
  });

  it('the verify-order result sends "hasInstall" as given and hears the tips', async () => {
    const { vm, refreshes } = await vmOf(ORDER_DETAIL_SEED.waitInstall);
    const heard: unknown[] = [];
    // The first argument and `submitSuccess` are separate answers: here the request succeeds
    // (true) while the result says false, and the tips come with it.
    await vm.submitVerifyOrderResult(false, (ok, message, result) => heard.push([ok, message, result?.submitSuccess, result?.tips]));
    failNext(ORDER_VERIFY_RESULT_PATH, transportError('超时'));
    await vm.submitVerifyOrderResult(true, (ok, message, result) => heard.push([ok, message, result]));
    expect(t.sent(ORDER_VERIFY_RESULT_PATH).map((r) => r.params)).toEqual([
      { orderId: ORDER_DETAIL_SEED.waitInstall, hasInstall: false },
      { orderId: ORDER_DETAIL_SEED.waitInstall, hasInstall: true },
    ]);
    expect(heard).toEqual([
      [true, '', false, '已记录未安装，请在安装后再次核销'],
      [false, '超时', null],
    ]);
    // Only the transport error calls `loadAfter`; after an answer the refresh is left to the
    // caller.
    expect(refreshes.count).toBe(1);
  });
});

describe('product ids of the click payload', () => {
  const line = (skuId: string) => OrderItemInfoV2.fromJson({ skuId });
  // In the first row "A" adds "A,", the empty second line is skipped together with its comma, and
  // "B" is last, so the text is "A,B". In the second row "B" is not last and adds "B,", after
  // which the empty line adds nothing. Empty values leave their key out, yet the event is still
  // sent with "{}".
  it.each<[string, string[], string, string, string]>([
    ['A, "", B', ['A', '', 'B'], 'O1', 'Q1', '{"offerSheetId":"Q1","orderId":"O1","pids":"A,B"}'],
    ['A, B, ""', ['A', 'B', ''], 'O1', '', '{"orderId":"O1","pids":"A,B,"}'],
    ['nothing at all', [], '', '', '{}'],
  ])('lines %s', async (_name, skus, orderId, offer, expected) => {
    const { vm } = await vmOf(ORDER_DETAIL_SEED.waitInstall);
    // Only the lines are taken from the view model; the order id and the offer id in the payload
    // are the arguments of the call.
    vm.orderDetailModel!.orderItems = skus.map(line);
    vm.createBuryData('submit_button_click', orderId, offer);
    expect(clicks('/order/detail').filter((l) => l.includes('|submit_button_click|'))).toEqual([`/order/detail|submit_button_click|${expected}|clickElement-vanto`]);
  });
});

describe('dispatch requests', () => {
  it('arrival records: (true, "", records) then a refresh; a failed answer (false) and a toast; a transport error only its toast', async () => {
    const { vm, overlays, refreshes } = await vmOf(ORDER_SUBMISSION_SEED.threeRecords);
    const heard: unknown[] = [];
    await vm.searchArriveRecord((ok, message, records) => heard.push([ok, message, records?.receiveIdList ?? null]));
    failNext(ORDER_DISPATCH_PATHS.canDispatchReceives, businessFailure(30001, '到店记录查询失败'));
    await vm.searchArriveRecord((ok, message, records) => heard.push([ok, message, records]));
    failNext(ORDER_DISPATCH_PATHS.canDispatchReceives, transportError('断网'));
    await vm.searchArriveRecord((ok, message, records) => heard.push([ok, message, records]));
    // Three calls, two entries: a failed answer calls back with false, but a transport error does
    // not call back at all, unlike in `submitOrder`.
    expect(heard).toEqual([
      [true, '', [88001, 88002, 88003]],
      [false, '', null],
    ]);
    expect([overlays.toasts, vm.errorMessage, refreshes.count]).toEqual([['到店记录查询失败', '断网'], '断网', 2]);
  });

  it('automatic dispatch and the battery check call back only on success; failures are host toasts', async () => {
    const { vm } = await vmOf(ORDER_SUBMISSION_SEED.autoDispatchNotice);
    const heard: unknown[] = [];
    // Null is passed as the first argument, and the body checked at the end still carries the id
    // of the view model's order.
    await vm.autoDispatchOrder(null, (answer) => heard.push(answer.dialog?.operateList?.[0]?.text));
    failNext(ORDER_DISPATCH_PATHS.autoDispatch, businessFailure(40010, '暂无可派工技师'));
    await vm.autoDispatchOrder(null, (answer) => heard.push(answer));
    failNext(ORDER_DISPATCH_PATHS.batteryReport, transportError('电池服务超时'));
    await vm.postCheckBatteryCheckReport(null, 0, (answer) => heard.push(answer));
    expect(heard).toEqual(['继续提交']);
    // The failures of these two requests go to the host plugin and not to the overlays, so they
    // are looked up among the recorded plugin calls.
    const toasts = t.host.calls('qev_libbase_plugin', 'showJXToast').map((c) => (c.arguments as Record<string, unknown>).text ?? c.arguments);
    expect(JSON.stringify(toasts)).toContain('暂无可派工技师');
    expect(JSON.stringify(toasts)).toContain('电池服务超时');
    expect(t.sent(ORDER_DISPATCH_PATHS.autoDispatch)[0].params).toEqual({ orderId: ORDER_SUBMISSION_SEED.autoDispatchNotice });
  });

  it('the battery report of the loaded order with its trigger type', async () => {
    const { vm } = await vmOf(ORDER_SUBMISSION_SEED.batteryNoReport);
    const heard: unknown[] = [];
    await vm.postCheckBatteryCheckReport(null, 1, (answer) => heard.push([answer.haveReport, answer.popMessage?.title]));
    expect(t.sent(ORDER_DISPATCH_PATHS.batteryReport)[0].params).toEqual({ orderId: ORDER_SUBMISSION_SEED.batteryNoReport, triggerType: 1 });
    expect(heard).toEqual([[false, '动力电池检测']]);
  });

  it('withdrawing the dispatch: a success toasts and reloads, a failure toasts; both refresh', async () => {
    const { vm, overlays, refreshes } = await vmOf(ORDER_ACTION_SEED.dispatchable);
    const before = t.state.detailRequests[ORDER_ACTION_SEED.dispatchable];
    await vm.cancelJobSubmission();
    failNext(ORDER_DISPATCH_PATHS.cancelDispatch, businessFailure(30002, '技师已开工，无法取消'));
    await vm.cancelJobSubmission();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(overlays.toasts).toEqual(['取消派工成功', '技师已开工，无法取消']);
    // One reload for two withdrawals: only the success loads the detail again, and the refused one
    // leaves it as it is.
    expect(t.state.detailRequests[ORDER_ACTION_SEED.dispatchable] - before).toBe(1);
    // A lower bound, because the reload can add refreshes of its own through the same `loadAfter`.
    expect(refreshes.count).toBeGreaterThanOrEqual(2);
  });
});
