/*
 * Drives the order detail view model against a seeded test gateway and checks the cancel, delete,
 * delay and cart flows by what leaves them: request bodies, toasts, tracking calls and requested
 * screens. Each test starts from a fresh host, overlays and screen recorder, then `loaded`
 * attaches the recorder and loads the detail before an action runs. Some flows start work without
 * awaiting it, so `settle` comes before the checks that depend on it. Toasts land in two places,
 * the overlays and the host plugin, and which of them a test reads is part of what it proves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORDER_LINES_SEED, type FunctionSwitchState, type GuaranteeServiceState, type OrderDetailLinesState } from 'dev_gateway';
import { QevEnvPlugin } from 'qev_env_plugin';
import { OrderDetailProductActions, type ProductActionsUi } from '../detail/order_detail_product_actions';
import { ORDER_CANCEL_PATHS, newCancelBody, type OrderDetailCancelUi } from './order_detail_cancel_ops';
import { OrderDetailVMV2 } from './order_detail_view_model_v2';
import { OrderUStoreCancelReasonModelV2, OrderUStoreDelayReasonModelV2 } from './order_u_store_models_v2';
import type { OrderItemInfoV2 } from './order_item_info_v2';
import { RecordingOverlays, businessFailure, createOrderDetailTestHost, transportError, type OrderDetailTestHost } from '../../testing/order_detail_test_host';
import { ORDER_SUBMIT_PATH } from './order_submit_requests';
import { ADAPTER_CONFIRM_PATH, WRENCH_FINISH_PATH, WRENCH_OBTAIN_PATH } from './order_detail_followup_ops';
import { ORDER_ITEM_SAVE_PATH } from './order_detail_extras_ops';
import { ORDER_DISPATCH_PATHS } from './order_dispatch_requests';

let t: OrderDetailTestHost;
let overlays: RecordingOverlays;
/**
 * `confirm` keeps the callback of the second confirmation, so a test can first check that nothing
 * was posted and then press "确认" itself.
 */
let ui: OrderDetailCancelUi & { events: string[]; confirm: (() => void) | null };

const S = ORDER_LINES_SEED;
/**
 * The view model's clock is pinned to this value, so tracked start and end times can be compared
 * exactly.
 */
const NOW = 1_709_700_000_000;

beforeEach(() => {
  t = createOrderDetailTestHost();
  // This shop id comes back in the bodies below, as `ShopId` in a cancel or a delete check and as
  // `shopId` in a delete.
  t.host.answer('qev_common_plugin', 'MDSHOPID', '2088001');
  t.host.answer('qev_common_plugin', 'loggerInfoLevel', null);
  t.host.answer('qev_common_plugin', 'isDuDao', false);
  t.host.answer('qev_track_plugin', 'trackFrozeOpEvent', {});
  // The H5 domain is the front of the web cancel address that the part cancel test expects to be
  // pushed.
  QevEnvPlugin.configureDomains({ shopGatewayApi: { release: 'https://gw.test' }, shopH5Api: { release: 'https://h5.test' } });
  overlays = new RecordingOverlays();
  const events: string[] = [];
  ui = {
    events,
    confirm: null,
    // Only records the request and stores the callback; confirming on its own would hide a cancel
    // sent too early.
    confirmTwoPop: (onConfirm) => {
      events.push('confirm');
      ui.confirm = onConfirm;
    },
    // The event holds the number of reasons and the line id, or "order" for a whole-order cancel:
    // three reasons without a line give "sheet:3:order".
    openUStoreCancelSheet: (reasons, itemInfo) => events.push(`sheet:${reasons.length}:${itemInfo?.orderItemId ?? 'order'}`),
    openDelayedInstallSheet: () => events.push('delaySheet'),
    closePage: () => events.push('close'),
  };
});

afterEach(() => {
  t.dispose();
  vi.restoreAllMocks();
});

/**
 * The recorder must be attached before an action runs, or opened sheets and page closes would not
 * reach `ui.events`. Tests that compare toasts or detail requests clear or count them after this
 * load.
 */
async function loaded(orderId: string): Promise<OrderDetailVMV2> {
  const vm = new OrderDetailVMV2(orderId, null, -1, '', '', null, { overlays, clock: () => NOW });
  vm.cancelUi = ui;
  await vm.loadData(null);
  return vm;
}

/**
 * Lets unawaited work finish: each zero-delay timer turn also drains the promise callbacks queued
 * before it. A cancel started from the reasons dialog needs this, because the dialog's own promise
 * does not wait for it.
 */
async function settle() {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Cancel and delete post to the same path, so `posted(ORDER_CANCEL_PATHS.cancel)` shows both kinds
 * of body.
 */
const posted = (path: string) => t.sent(path).map((r) => r.params as Record<string, unknown>);
/**
 * Joins type and text, so "1:" marks a success toast and "0:" a refusal shown with the NONE type.
 * Toasts shown through the overlays do not appear here.
 */
const hostToasts = () => t.host.calls('qev_libbase_plugin', 'showJXToast').map((c) => c.arguments as Record<string, unknown>).map((a) => `${a['type']}:${a['toastText']}`);
/**
 * Looks through the order lines plus one level of their gifts and child lines. An unknown id gives
 * undefined, which the `!` hides until the caller uses it.
 */
const lineOf = (vm: OrderDetailVMV2, id: string): OrderItemInfoV2 => {
  const all = vm.orderDetailModel!.orderItems.flatMap((l) => [l, ...l.giftItemIds, ...l.childOrderItems]);
  return all.find((l) => l.orderItemId === id)!;
};

describe('guarantee cancel with one, none or several reasons', () => {
  it('one reason that asks twice and has a description confirms first; "确认" cancels the line', async () => {
    const vm = await loaded(S.lines);
    await vm.showOrderCancelDialog(vm, { itemInfo: lineOf(vm, S.line.semicolon) });
    // Naming the line in the reasons request limits the answer to that line; a whole-order cancel
    // sends the order id alone.
    expect(t.sent(ORDER_CANCEL_PATHS.uStoreCancelReason).map((r) => r.params)).toEqual([{ orderId: S.lines, orderItemId: S.line.semicolon }]);
    expect(ui.events).toEqual(['confirm']);
    // With `needTwoPop` and a description both present, the cancel waits for the confirmation.
    expect(posted(ORDER_CANCEL_PATHS.cancel)).toEqual([]);
    ui.confirm!();
    await settle();
    // Reason and code come from the single reason answered, while status, remark and type come
    // from the loaded order. `products` is added only because a line was given, with that line's
    // quantity of 2.
    expect(posted(ORDER_CANCEL_PATHS.cancel)).toEqual([
      { orderId: S.lines, orderStatus: '0New', ShopId: '2088001', reason: '客户要求取消', code: 'CustomerAppeal', remark: '下午三点后到店', type: 'TIRE', products: [{ orderItemId: S.line.semicolon, num: 2 }] },
    ]);
    // A good answer leaves the page, timed from the view model's start.
    expect(ui.events).toEqual(['confirm', 'close']);
    expect(hostToasts()).toEqual(['1:部分取消成功']);
    // No `cancelStartTime` was set, so the start falls back to the view model's operation start.
    // Both stamps come from the pinned clock and are equal.
    expect(t.host.calls('qev_track_plugin', 'trackFrozeOpEvent').map((c) => c.arguments)).toEqual([
      { url: '/jx_vanto_router/businessOrder/detail', eventName: '订单详情-Vanto-更多-取消订单', t0StartTimeStamp: NOW, t0EndTimeStamp: NOW },
    ]);
  });

  // The number of reasons picks the path: 0 returns early, 1 cancels directly unless it must be
  // confirmed, and 2 or more open the sheet without posting a cancel.
  it.each<[string, string, string[], number]>([
    ['one reason without a description cancels at once', S.oneReasonNoDesc, ['close'], 1],
    ['no reason does nothing and shows nothing', S.noReason, [], 0],
    ['three reasons open the sheet', S.threeReasons, ['sheet:3:order'], 0],
  ])('%s', async (_name, orderId, events, cancels) => {
    const vm = await loaded(orderId);
    const toastsBefore = overlays.toasts.length;
    await vm.showOrderCancelDialog();
    await settle();
    expect(ui.events).toEqual(events);
    expect(posted(ORDER_CANCEL_PATHS.cancel)).toHaveLength(cancels);
    // `toEqual` ignores undefined keys but not null ones, so an `orderItemId` sent as null would
    // fail here.
    expect(t.sent(ORDER_CANCEL_PATHS.uStoreCancelReason).map((r) => r.params)).toEqual([{ orderId }]);
    expect(overlays.toasts.length).toBe(toastsBefore);
  });
});

describe('the cancel body and answer', () => {
  it('without a detail: null order, "0New", "其他", null type; null texts send the overdue reason', () => {
    // Nothing is loaded, so there is no detail model. The body takes its order id from that model
    // and not from the "9" given to the view model, hence the null below.
    const vm = new OrderDetailVMV2('9', null, -1, '', '', null);
    expect(newCancelBody(vm, 'S1', null, null, null)).toEqual({
      orderId: null,
      orderStatus: '0New',
      ShopId: 'S1',
      reason: '系统超时未发货',
      code: 'OverTimeNoShip',
      remark: '其他',
      type: null,
    });
  });

  it('a refused cancel keeps the page with its message; the bar\'s confirm time starts the duration', async () => {
    const vm = await loaded(S.threeReasons);
    // Returning undefined leaves a request to the seeded gateway, so only the cancel is refused
    // and the other requests are answered as usual.
    t.override((r) => (r['path'] === ORDER_CANCEL_PATHS.cancel ? businessFailure(40020, '订单已发货，不可取消') : undefined));
    // A start time set by the bar wins over the operation start, so the tracked duration is 500
    // ms.
    vm.cancelStartTime = NOW - 500;
    await vm.newCancelSubmitOrder('其他', 'Other');
    expect(ui.events).toEqual([]);
    expect(vm.errorMessage).toBe('订单已发货，不可取消');
    // A refusal goes through the host toast, while a cancel lost on the way is shown through the
    // overlays.
    expect(hostToasts()).toEqual(['0:订单已发货，不可取消']);
    // The duration is tracked before success is looked at, so a refused cancel is recorded too.
    expect(t.host.calls('qev_track_plugin', 'trackFrozeOpEvent')[0].arguments).toMatchObject({ t0StartTimeStamp: NOW - 500 });
  });
});

describe('plain reasons and delay reasons', () => {
  it('reads the plain reasons tolerantly', async () => {
    const vm = await loaded(S.lines);
    const callback = vi.fn();
    await vm.getOrderCancelReason(callback);
    // The callback runs while the answer is handled, before the awaited promise resolves, so no
    // `settle` is needed.
    const [ok, message, list] = callback.mock.calls[0];
    expect([ok, message]).toEqual([true, '']);
    expect(list.map((r: { reason: string; imageNum: number }) => [r.reason, r.imageNum])).toEqual([
      ['客户不想要了', 0],
      [S.slashReason, 1],
      ['商品缺货', 0],
    ]);
  });

  it('delay reasons open the sheet and are kept; an empty list opens nothing and shows nothing', async () => {
    const vm = await loaded(S.lines);
    await vm.showOrderDelayedInstallDialog();
    expect(ui.events).toEqual(['delaySheet']);
    expect(vm.delayReasonList!.map((r) => r.code)).toEqual(['customerNotShop', 'accidentCarRepair', 'hardwareDamage', 'shopBigCustomerOrder']);
    // A successful answer with no reasons: the callback still gets ok, and only the length check
    // keeps the sheet closed.
    t.override((r) => (r['path'] === ORDER_CANCEL_PATHS.delayReason ? JSON.stringify({ code: 10000, message: '', data: [] }) : undefined));
    const toasts = overlays.toasts.length;
    await vm.showOrderDelayedInstallDialog();
    // The events are not cleared between the two calls, so a single entry proves that the second
    // one opened nothing.
    expect(ui.events).toEqual(['delaySheet']);
    expect(overlays.toasts.length).toBe(toasts);
  });
});

describe('the guarantee reasons', () => {
  it('write the keys the server knows, in order', () => {
    // The input is out of order and carries keys that must not be written back: `needTwoPop`,
    // `reasonDesc` and `extra`. The image pushed below stays out of the JSON as well.
    const cancel = OrderUStoreCancelReasonModelV2.fromJson({ specialMsg: 's', name: '客户要求取消', code: 'CustomerAppeal', needTwoPop: true, reasonDesc: 'd', relateError: false, url: 'https://x', extra: 1 });
    cancel.damageImageUrls.push('hostfile://1');
    // Comparing entries checks the key order, which `toEqual` on plain objects would ignore. Keys
    // absent from the input are written as null.
    expect(Object.entries(cancel.toJson())).toEqual([
      ['name', '客户要求取消'],
      ['code', 'CustomerAppeal'],
      ['relateError', false],
      ['errorDesc', null],
      ['url', 'https://x'],
      ['defaultMsg', null],
      ['specialMsg', 's'],
    ]);
    // Here `code` comes before `name`, the reverse of the cancel reason.
    expect(Object.entries(OrderUStoreDelayReasonModelV2.fromJson({ name: '客户未到店', specialMsg: null, code: 'customerNotShop', x: 1 }).toJson())).toEqual([
      ['code', 'customerNotShop'],
      ['name', '客户未到店'],
      ['defaultMsg', null],
      ['specialMsg', null],
    ]);
  });

  it('a good delay answer hands on its message', async () => {
    const vm = await loaded(S.lines);
    t.override((r) => (r['path'] === ORDER_CANCEL_PATHS.delayReason ? JSON.stringify({ code: 10000, message: '查询成功', data: [{ code: 'customerNotShop', name: '客户未到店' }] }) : undefined));
    const callback = vi.fn();
    await vm.getDelayQueryReason(callback);
    // The server message is passed on, unlike the plain cancel reasons, which call back with an
    // empty text on success.
    expect(callback.mock.calls.map(([ok, message, list]) => [ok, message, list.length])).toEqual([[true, '查询成功', 1]]);
  });

  // Each row holds two entry points to one request: `ask` calls it directly with a callback,
  // `flow` goes through the dialog. The expected calls differ because a lost delay request never
  // reaches its callback.
  it.each<[string, string, (vm: OrderDetailVMV2, callback: (...a: unknown[]) => void) => Promise<void>, unknown[][], (vm: OrderDetailVMV2) => Promise<void>]>([
    ['the cancel reasons call back the failure', ORDER_CANCEL_PATHS.uStoreCancelReason, (vm, cb) => vm.getUStoreOrderCancelReason(cb, null), [[false, '网络连接已断开', null]], (vm) => vm.showOrderCancelDialog()],
    ['the delay reasons call back nothing', ORDER_CANCEL_PATHS.delayReason, (vm, cb) => vm.getDelayQueryReason(cb), [], (vm) => vm.showOrderDelayedInstallDialog()],
  ])('lost on the way, %s; the toast says why, the loading goes and the flow opens nothing', async (_n, path, ask, calls, flow) => {
    const vm = await loaded(S.lines);
    t.override((request) => (request.path === path ? transportError('网络连接已断开') : undefined));
    overlays.toasts.length = 0;
    overlays.events.length = 0;
    const callback = vi.fn();
    // Counts the lines logged so far, so that the slice below holds only those written by `ask`.
    const logged = t.host.calls('qev_common_plugin', 'loggerLevel').length;
    await ask(vm, callback);
    expect(callback.mock.calls).toEqual(calls);
    // The log line names the request that was lost.
    const name = path === ORDER_CANCEL_PATHS.delayReason ? 'getDelayQueryReason' : 'getUStoreOrderCancelReason';
    const lines = t.host.calls('qev_common_plugin', 'loggerLevel').slice(logged).map((c) => (c.arguments as { text: unknown }).text);
    expect(lines).toContainEqual(`${name} error:  网络连接已断开`);
    await flow(vm);
    await settle();
    // One toast and one show/hide pair belong to `ask`, the second set to `flow`. A missing "hide"
    // would mean that the loading stays on screen.
    expect([ui.events, overlays.toasts, overlays.events]).toEqual([[], ['网络连接已断开', '网络连接已断开'], ['show', 'hide', 'show', 'hide']]);
  });
});

describe('line actions', () => {
  // `tap` is the answer of the delete prompt, 1 for "删除" and 0 for "取消"; `noticeAnswer` is the
  // answer of a notice. Both are read when the prompt is shown, so a test may change them after
  // building the actions.
  let actionsUi: ProductActionsUi & { tap: number; noticeAnswer: boolean; events: string[] };

  beforeEach(() => {
    const events: string[] = [];
    actionsUi = {
      tap: 1,
      noticeAnswer: true,
      events,
      confirmDelete: async (content) => {
        events.push(`delete?${content}`);
        return actionsUi.tap;
      },
      openServiceCancelSheet: (lines, id) => events.push(`services:${id}:${lines.map((l) => l.orderItemId).join(',')}`),
      push: (url) => events.push(`push:${url}`),
      notice: async (text, action) => {
        events.push(`notice:${text}|${action}`);
        return actionsUi.noticeAnswer;
      },
    };
  });

  // Reads the gateway's own order rather than the view model, so it shows whether the delete
  // really reached the server state.
  const lineIds = () => {
    const detail = t.state.orders[S.lines].detail;
    return detail.orderCategoryItems.flatMap((c: any) => c.groupItems.flatMap((g: any) => g.orderItems.map((l: any) => l.orderItemId)));
  };

  it.each([
    ['";"', S.line.semicolon],
    ['","', S.line.comma],
  ])('deleting a line with SKUs joined by %s takes its service lines too and reloads', async (_sep, id) => {
    const vm = await loaded(S.lines);
    const actions = new OrderDetailProductActions(vm, actionsUi);
    const loads = t.state.detailRequests[S.lines];
    // Taken before the delete, because the line is gone from the order afterwards while its name
    // and SKUs are still needed for the checks.
    const judged = lineOf(vm, id);
    await actions.doJudgeCanDelete(judged);
    await settle();
    // Both separators must resolve to the same two service lines, install and balance, whose ids
    // go along with the check.
    expect(posted(ORDER_CANCEL_PATHS.canDelete)).toEqual([
      { serviceItemIds: [S.line.install, S.line.balance], orderId: S.lines, ShopId: '2088001', orderItemId: id, PromotionCode: '' },
    ]);
    expect(actionsUi.events).toEqual([`delete?${judged.name}`]);
    // The delete names the line first and then its services. Unlike a cancel, it sends no reason,
    // code or quantity.
    expect(posted(ORDER_CANCEL_PATHS.cancel)).toEqual([
      { shopId: '2088001', orderId: S.lines, orderStatus: '0New', products: [{ orderItemId: id }, { orderItemId: S.line.install }, { orderItemId: S.line.balance }] },
    ]);
    expect(t.state.detailRequests[S.lines]).toBe(loads + 1);
    expect(lineIds()).not.toContain(id);
    expect(lineIds()).not.toContain(S.line.install);
    // Tracked as text, so the order of the keys here has to match exactly.
    const record = JSON.stringify({ orderId: S.lines, orderItemId: id, fuPidListStr: judged.serviceSkus, skuId: judged.skuId, serviceSkus: judged.serviceSkus, reason: '其他' });
    expect(t.tracks().filter((e) => e.includes('product_remove') || e.includes('delete_product'))).toEqual([
      `/order/detail|product_remove_click|订单保存 - 商品删除 + ${id} - ${judged.serviceSkus}|v2-vanto`,
      `product_remove_click|/order/detail|订单保存 - 商品删除 ${id} ${judged.serviceSkus}|v2-vanto`,
      `/jx_vanto/order/detail|product_remove_click_new|${record}|v2-vanto`,
      `/jx_vanto/order/detail|delete_product_action|${record}|v2-vanto`,
    ]);
  });

  it('a refused check shows the server message and still offers "删除"; "取消" deletes nothing', async () => {
    const vm = await loaded(S.lines);
    const actions = new OrderDetailProductActions(vm, actionsUi);
    actionsUi.tap = 0;
    // A refused check does not end the flow: the server message takes the place of the line name
    // in the delete prompt.
    await actions.doJudgeCanDelete(lineOf(vm, S.refusedLine));
    expect(actionsUi.events).toEqual([`delete?${S.refusedMessage}`]);
    // Without service lines the key is left out instead of being sent as an empty list.
    expect(posted(ORDER_CANCEL_PATHS.canDelete)[0]).not.toHaveProperty('serviceItemIds');
    expect(posted(ORDER_CANCEL_PATHS.cancel)).toEqual([]);
    // The second field is the event name in some records and the page path in another, which is
    // why the filter below also lets "/order/detail" through.
    const tracked = t.tracks().map((e) => e.split('|')[1]);
    expect(tracked.filter((e) => e.startsWith('product_remove') || e.startsWith('delete_product') || e === '/order/detail')).toEqual(['/order/detail', 'product_remove_click_new', 'delete_product_cancel_action']);
  });

  it('a refused delete calls nothing back, so nothing reloads', async () => {
    const vm = await loaded(S.lines);
    const actions = new OrderDetailProductActions(vm, actionsUi);
    t.override((r) => (r['path'] === ORDER_CANCEL_PATHS.cancel ? businessFailure(40030, '商品已出库') : undefined));
    const loads = t.state.detailRequests[S.lines];
    await actions.doJudgeCanDelete(lineOf(vm, S.line.inStock));
    await settle();
    expect(posted(ORDER_CANCEL_PATHS.cancel)[0]).toEqual({ shopId: '2088001', orderId: S.lines, orderStatus: '0New', products: [{ orderItemId: S.line.inStock }] });
    expect(hostToasts()).toEqual(['0:商品已出库']);
    // The reload hangs on the delete callback, which runs only after a good answer, so the count
    // stays as it was.
    expect(t.state.detailRequests[S.lines]).toBe(loads);
  });

  it('part cancel: the guarantee reasons while the switch is on, else the services sheet or the web page', async () => {
    const vm = await loaded(S.lines);
    const actions = new OrderDetailProductActions(vm, actionsUi);
    await actions.goPartCancle(lineOf(vm, S.line.semicolon));
    // With the switch on, the tap goes through the view model's cancel screens, so the event lands
    // in `ui` and not in `actionsUi`.
    expect(ui.events).toEqual(['confirm']);
    expect(actionsUi.events).toEqual([]);
    // Switched off on the gateway only; the next tap of the same actions object follows it without
    // reloading the order.
    t.gateway.stateOf<FunctionSwitchState>('function_switch').functions['order_cancel_new_reason_switch'] = false;
    await actions.goPartCancle(lineOf(vm, S.line.semicolon));
    await actions.goPartCancle(lineOf(vm, S.line.comma));
    await actions.goPartCancle(lineOf(vm, S.line.inStock));
    // The first two lines have service lines and get the sheet. The third has none and goes to the
    // web page.
    expect(actionsUi.events).toEqual([
      `services:${S.line.semicolon}:${S.line.install},${S.line.balance}`,
      `services:${S.line.comma}:${S.line.install},${S.line.balance}`,
      `push:https://h5.test/shoph5-order/#/cancelOrder?orderId=${S.lines}&orderItemId=${S.line.inStock}&type=part&cancelService=false`,
    ]);
    expect(t.gateway.stateOf<GuaranteeServiceState>('guarantee_service').cancels).toEqual([]);
  });

  it('adding to the cart: a supervisor is refused without a request; a battery bought today asks first', async () => {
    const vm = await loaded(S.lines);
    const actions = new OrderDetailProductActions(vm, actionsUi);
    // A function, because the count grows over the test: 0 after the declined notice, 1 after the
    // accepted one, 2 after the other product.
    const adds = () => t.sent('/shop-purchase/appShoppingCartProduct/add-product-into-zmk-car').length;
    t.host.answer('qev_common_plugin', 'isDuDao', true);
    await actions.addShoppingCart('BT-60AH');
    expect(actionsUi.events).toEqual(['notice:抱歉，当前督导角色无权限使用|我知道了']);
    // The supervisor is turned away before the battery check, so not even that request is sent.
    expect(t.sent('/shop-purchase/battery-app/get-battery-purchase-today')).toEqual([]);
    t.host.answer('qev_common_plugin', 'isDuDao', false);
    actionsUi.noticeAnswer = false;
    await actions.addShoppingCart('BT-60AH');
    expect(actionsUi.events[1]).toMatch(/^notice:.+\|确定$/);
    expect(adds()).toBe(0);
    actionsUi.noticeAnswer = true;
    await actions.addShoppingCart('BT-60AH');
    expect(adds()).toBe(1);
    await actions.addShoppingCart('TR-OTHER');
    // Still three notices, one for the supervisor and two for the battery: the last product was
    // added without asking.
    expect(actionsUi.events).toHaveLength(3);
    expect(adds()).toBe(2);
  });

  // The kind of failure decides: a lost check stops before the add, while a refused one is toasted
  // and the add follows with its own success toast.
  it.each<[string, string, string[], number]>([
    ['lost on its way ends the add, telling why', transportError('网络连接已断开'), ['网络连接已断开'], 0],
    ['refused still goes on to add', businessFailure(50000, '电池服务繁忙'), ['电池服务繁忙', '已加入配件购物车'], 1],
  ])('adding to the cart: a battery check %s', async (_name, answer, toasts, adds) => {
    const vm = await loaded(S.lines);
    const actions = new OrderDetailProductActions(vm, actionsUi);
    t.override((request) => (request.path === '/shop-purchase/battery-app/get-battery-purchase-today' ? answer : undefined));
    overlays.toasts.length = 0;
    await actions.addShoppingCart('TR-OTHER');
    await settle();
    expect(t.sent('/shop-purchase/battery-app/get-battery-purchase-today')).toHaveLength(1);
    expect(t.sent('/shop-purchase/appShoppingCartProduct/add-product-into-zmk-car')).toHaveLength(adds);
    expect([overlays.toasts, actionsUi.events]).toEqual([toasts, []]);
  });

  it('the delete check is recorded by the gateway', async () => {
    const vm = await loaded(S.lines);
    // The spread replaces only the prompt, which answers 0 here. The check is therefore recorded
    // although no delete follows.
    await new OrderDetailProductActions(vm, { ...actionsUi, confirmDelete: async () => 0 }).doJudgeCanDelete(lineOf(vm, S.line.short));
    expect(t.gateway.stateOf<OrderDetailLinesState>('order_detail_lines').checks.map((c) => c['orderItemId'])).toEqual([S.line.short]);
  });
});

describe('a tapped action whose request is lost on the way', () => {
  const nothing = () => {};
  // Each row pairs an action with the path it must lose. All of them share one outcome, so their
  // callbacks are left empty.
  it.each<[string, string, (vm: OrderDetailVMV2) => unknown]>([
    ['submitting the order', ORDER_SUBMIT_PATH, (vm) => vm.submitOrder(nothing)],
    ['cancelling the order', ORDER_CANCEL_PATHS.cancel, (vm) => vm.newCancelSubmitOrder('其他', 'Other')],
    ['deleting a line', ORDER_CANCEL_PATHS.cancel, (vm) => vm.deleteProduct({ orderId: S.lines }, nothing)],
    ['checking a line before its delete', ORDER_CANCEL_PATHS.canDelete, (vm) => vm.getCanDeleteOrderItemResult({ orderItemId: S.line.comma }, nothing)],
    ['asking the cancel reasons', ORDER_CANCEL_PATHS.cancelReason, (vm) => vm.getOrderCancelReason(nothing)],
    ['obtaining a wrench', WRENCH_OBTAIN_PATH, (vm) => vm.obtainWrench(nothing)],
    ['releasing the wrench', WRENCH_FINISH_PATH, (vm) => vm.finishWrenchUsage(nothing)],
    ['saving free projects', ORDER_ITEM_SAVE_PATH, (vm) => vm.saveFreeProject(nothing)],
    ['acknowledging the adaptation tips', ADAPTER_CONFIRM_PATH, (vm) => vm.onConfirmAdapterTips()],
    ['asking the arrival records', ORDER_DISPATCH_PATHS.canDispatchReceives, (vm) => vm.searchArriveRecord(nothing)],
    ['withdrawing the dispatch', ORDER_DISPATCH_PATHS.cancelDispatch, (vm) => vm.cancelJobSubmission()],
  ])('%s tells the user why, keeps the message and stays on the page', async (_name, path, act) => {
    const vm = await loaded(S.lines);
    // Set after the load, so the detail itself arrives and only the tapped action fails.
    t.override((request) => (request.path === path ? transportError('网络连接已断开') : undefined));
    overlays.toasts.length = 0;
    await act(vm);
    await settle();
    expect(t.sent(path)).toHaveLength(1);
    // Exactly one toast guards against a failure being told twice, and the empty events show that
    // the page was not closed.
    expect([overlays.toasts, vm.errorMessage, ui.events]).toEqual([['网络连接已断开'], '网络连接已断开', []]);
  });
});
