/*
 * Drives the goods requests of an order through a real `OrderDetailVMV2` on a test host, and
 * checks the sent parameters, the callback arguments, the toasts and the state the view model
 * keeps. A case loads its order with `vmOf`, may replace the answer of one path, makes the call
 * and then reads what the host, the overlays and the router recorded. `t` and `pushes` are shared
 * at module level and rebuilt before each case, so records add up within a case but do not leak
 * into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GOODS_WAYBILLS, ONE_WAYBILL, ORDER_DETAIL_SEED, ORDER_GOODS_SEED, PICKUP_CODE } from 'dev_gateway';
import { AppRouter, type BuildContext } from 'platform';
import { OrderDeliveryCodeModelV2, OrderShowVerifyOrderNotifyModelV2 } from './order_delivery_models_v2';
import { NEED_SCAN_VERIFY_TEXT, NEED_SCAN_VERIFY_TITLE, ORDER_DELIVERY_PATHS, dialogTimeText } from './order_delivery_requests';
import { OrderDetailVMV2, type OrderDetailOverlays } from './order_detail_view_model_v2';
import { RecordingOverlays, businessFailure, createOrderDetailTestHost, transportError, type OrderDetailTestHost } from '../../testing/order_detail_test_host';

let t: OrderDetailTestHost;
let pushes: string[];

/**
 * Answers a choice dialog at once with the preset button index instead of waiting for a tap. Index
 * 0 is "取消" and 1 is "去扫码核销"; the scan dialog goes on to the check-code page for 1 alone.
 */
class ChoosingOverlays extends RecordingOverlays implements OrderDetailOverlays {
  readonly dialogs: string[] = [];
  /** The button the next dialog answers with. */
  tap = 0;
  choose(dialog: { title: string; titleColor: number; content: string; buttons: readonly { text: string }[] }, _context: BuildContext): Promise<number> {
    // Title, content and button texts are joined into one string, so a single comparison covers
    // the whole dialog; the title colour is left out.
    this.dialogs.push(`${dialog.title}|${dialog.content}|${dialog.buttons.map((b) => b.text).join(',')}`);
    return Promise.resolve(this.tap);
  }
}

beforeEach(() => {
  t = createOrderDetailTestHost();
  // This shop id comes back as `shopId` in the delivery-code and signing parameters asserted
  // further down.
  t.host.answer('qev_common_plugin', 'MDSHOPID', 'SHOP-9');
  t.host.answer('qev_track_plugin', 'track', {});
  pushes = [];
  // The stub must return a promise, because the code under test chains `.catch` on the result of
  // `push`.
  vi.spyOn(AppRouter, 'push').mockImplementation((name) => {
    pushes.push(String(name));
    return Promise.resolve(null);
  });
});
afterEach(() => {
  t.dispose();
  vi.restoreAllMocks();
});

/**
 * Gives a view model whose detail is already loaded, with a clock fixed at 2024-03-07 09:05:03
 * local time (month index 2 is March). `code` is the install or pickup code the page was opened
 * with.
 */
async function vmOf(orderId: string, code: string | null = null) {
  const overlays = new ChoosingOverlays();
  const vm = new OrderDetailVMV2(orderId, code, -1, '', '', null, { overlays, clock: () => new Date(2024, 2, 7, 9, 5, 3).getTime() });
  const refreshes = { count: 0 };
  // Replaces the page's refresh hook with a counter. The reset after `loadData` drops the
  // refreshes of the initial load, so a count covers just the request under test.
  vm.loadAfter = () => void (refreshes.count += 1);
  await vm.loadData(null);
  refreshes.count = 0;
  return { vm, overlays, refreshes };
}

const params = (path: string) => t.sent(path).map((r) => r.params);
/**
 * Waits one timer turn, which lets pending promise callbacks run. `installCode` does not await its
 * scan dialog, so the click event and the page push may come after it has resolved.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('package card tracking', () => {
  it('sends empty numbers for none, and its answer moves the selection to the requested waybill', async () => {
    const { vm, refreshes } = await vmOf(ORDER_GOODS_SEED.twoPlusThree);
    await vm.loadDeliveryTrackingData(null, null, null);
    await vm.loadDeliveryTrackingData(null, GOODS_WAYBILLS.second[1], 'PF240305072');
    expect(params(ORDER_DELIVERY_PATHS.tracking)).toEqual([
      { orderId: ORDER_GOODS_SEED.twoPlusThree, performanceNo: '', deliveryCode: '', source: 'APP' },
      { orderId: ORDER_GOODS_SEED.twoPlusThree, performanceNo: 'PF240305072', deliveryCode: GOODS_WAYBILLS.second[1], source: 'APP' },
    ]);
    expect(vm.selectedPerformance?.performanceNo).toBe('PF240305072');
    expect(vm.selectedDelivery?.deliveryNo).toBe(GOODS_WAYBILLS.second[1]);
    expect(vm.expressList?.[0]?.description).toBe('运输中');
    // One refresh for each answered request, including the first one, which named no waybill.
    expect(refreshes.count).toBe(2);
  });

  it('an answer that a later tap overtook changes nothing: the card follows the last tap', async () => {
    const { vm } = await vmOf(ORDER_GOODS_SEED.twoPlusThree);
    const held: { code: string; release: () => void }[] = [];
    // Takes over the whole network channel, so it has to come after `vmOf` has loaded the order.
    // Each request stays open until its `release` is called, and its node text carries the waybill
    // code, which shows whose answer reached the card.
    t.host.handle('qev_network_plugin', 'network', (args) => {
      const code = String(((args as Record<string, unknown>).params as Record<string, unknown>).deliveryCode);
      return new Promise((resolve) => held.push({ code, release: () => resolve(JSON.stringify({ code: 10000, message: '', data: [{ description: `节点 ${code}` }] })) }));
    });
    const first = vm.loadDeliveryTrackingData(null, GOODS_WAYBILLS.first[1], 'PF240305071');
    const second = vm.loadDeliveryTrackingData(null, GOODS_WAYBILLS.second[2], 'PF240305072');
    // Both requests must have reached the host before either is released; otherwise `held[1]`
    // might not exist yet.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // The answers arrive in reverse order. The second request raised the view model's sequence
    // number from 1 to 2, so the first answer finds itself outdated and returns before it touches
    // the selection or the nodes.
    held[1].release();
    await second;
    held[0].release();
    await first;
    expect(vm.selectedDelivery?.deliveryNo).toBe(GOODS_WAYBILLS.second[2]);
    expect(vm.expressList?.[0]?.description).toBe(`节点 ${GOODS_WAYBILLS.second[2]}`);
  });

  it('a refused load keeps the selection and the nodes, toasts and tracks; an order without packages asks nothing', async () => {
    const { vm, overlays } = await vmOf(ORDER_GOODS_SEED.oneWaybill);
    await vm.loadDeliveryTrackingData(null, ONE_WAYBILL, 'PF240305070');
    const before = [vm.selectedDelivery, vm.expressList];
    // Returning `undefined` leaves every other path with its normal answer.
    t.override((r) => (r.path === ORDER_DELIVERY_PATHS.tracking ? businessFailure(50010, '物流查询失败') : undefined));
    await vm.loadDeliveryTrackingData(null, 'OTHER', 'PF240305070');
    expect([vm.selectedDelivery, vm.expressList]).toEqual(before);
    expect(overlays.toasts).toEqual(['物流查询失败']);
    expect(vm.errorMessage).toBe('物流查询失败');
    expect(t.tracks().some((line) => line.startsWith('/jx_vanto/order/network/detail|'))).toBe(true);

    const { vm: empty } = await vmOf(ORDER_DETAIL_SEED.toSubmit);
    // The host is shared with the first half of the case, so the count before the call is compared
    // rather than zero. Without packages the loader returns before it sends anything.
    const sent = t.sent(ORDER_DELIVERY_PATHS.tracking).length;
    await empty.loadDeliveryTrackingData(null, null, null);
    expect(t.sent(ORDER_DELIVERY_PATHS.tracking)).toHaveLength(sent);
  });
});

describe('install code', () => {
  // Each row holds the name, the order, the two callback arguments and the expected toasts. A
  // refusal reaches the user once: as a toast with an empty callback message, or as the scan
  // dialog with its text in the callback and no toast. The blank server message of the last row is
  // replaced by `NEED_SCAN_VERIFY_TEXT`.
  it.each<[string, string, boolean, string, string[]]>([
    ['an accepted code', ORDER_GOODS_SEED.pickupAccepted, true, '', []],
    ['a refused code is toasted', ORDER_GOODS_SEED.pickupRefused, false, '', ['核销码已失效，请让客户刷新后重试']],
    ['a code that needs the scan first, its message blank', ORDER_GOODS_SEED.pickupNeedsScan, false, NEED_SCAN_VERIFY_TEXT, []],
  ])('%s', async (_name, orderId, ok, message, toasts) => {
    const { vm, overlays } = await vmOf(orderId, PICKUP_CODE);
    const heard: [boolean, string][] = [];
    await vm.installCode((...args) => heard.push(args));
    expect(heard).toEqual([[ok, message]]);
    expect(overlays.toasts).toEqual(toasts);
    expect(params(ORDER_DELIVERY_PATHS.installCode)).toEqual([{ orderId, code: PICKUP_CODE, channel: 'SelfPick' }]);
    expect(overlays.dialogs).toEqual(message === '' ? [] : [`${NEED_SCAN_VERIFY_TITLE}|${NEED_SCAN_VERIFY_TEXT}|取消,去扫码核销`]);
  });

  it('"去扫码核销" tracks show and click and opens the check-code page with the plate encoded; "取消" opens nothing', async () => {
    const { vm, overlays } = await vmOf(ORDER_GOODS_SEED.pickupNeedsScan, PICKUP_CODE);
    overlays.tap = 1;
    await vm.installCode(() => {});
    await settle();
    // The plate holds characters that may not stand raw in a query, so it is compared in its
    // encoded form.
    expect(pushes).toEqual([`/order/checkCode?recId=880012&carPlate=${encodeURIComponent('沪A·70506')}`]);
    const events = t.host.calls('qev_track_plugin', 'track').map((c) => c.arguments as Record<string, unknown>);
    expect(events.map((e) => (e.data as Record<string, unknown>).elementType)).toEqual(['show', 'click']);
    // `dialogTime` comes from the fixed clock. `isFromJXVanto` is not among the fields
    // `trackScanVerify` builds; it joins the data on the way to the host.
    expect(events[0]).toEqual({
      event: 'scanVerifyOptimize',
      data: { dialogTime: '2024-03-07 09:05:03', elementType: 'show', isFromJXVanto: true, orderId: ORDER_GOODS_SEED.pickupNeedsScan, recId: '880012', url: '/order/installBatchNeedScanVerify' },
    });
    overlays.tap = 0;
    await vm.installCode(() => {});
    await settle();
    // The one entry is the push of the first tap; cancelling added none.
    expect(pushes).toHaveLength(1);
  });

  it('a transport failure calls back (false, "") and toasts the error', async () => {
    const { vm, overlays } = await vmOf(ORDER_GOODS_SEED.pickupAccepted, PICKUP_CODE);
    t.override((r) => (r.path === ORDER_DELIVERY_PATHS.installCode ? transportError('网络不可用') : undefined));
    const heard: [boolean, string][] = [];
    await vm.installCode((...args) => heard.push(args));
    expect(heard).toEqual([[false, '']]);
    expect(overlays.toasts).toEqual(['网络不可用']);
    expect(vm.errorMessage).toBe('网络不可用');
  });

  it('writes the dialog time with two-digit parts', () => {
    // Month index 2 must print as "03", and 11 below as "12": the text adds one to the zero-based
    // month before padding.
    expect(dialogTimeText(new Date(2024, 2, 7, 9, 5, 3))).toBe('2024-03-07 09:05:03');
    expect(dialogTimeText(new Date(2024, 11, 31, 23, 59, 59))).toBe('2024-12-31 23:59:59');
  });
});

describe('verify-order notice', () => {
  // Everything unreadable ends at -1 and not at 0, because 0 has a meaning of its own: it toasts
  // `toastInfo`. With -1 the notice neither toasts nor shows.
  it.each<[string, unknown, number]>([
    ['absent', {}, -1],
    ['a text that is no number', { popupType: '弹窗' }, -1],
    ['a numeric text', { popupType: '1' }, 1],
    ['zero', { popupType: 0 }, 0],
    ['a flag', { popupType: true }, -1],
    ['a list', { popupType: [1] }, -1],
    ['a map', { popupType: { type: 1 } }, -1],
  ])('reads popupType %s', (_name, json, expected) => {
    expect(OrderShowVerifyOrderNotifyModelV2.fromJson(json).popupType).toBe(expected);
  });

  it('keeps the answer and refreshes; a failure is toasted and keeps the earlier notice', async () => {
    const { vm, overlays, refreshes } = await vmOf(ORDER_GOODS_SEED.noticeShown);
    const heard: [boolean, string][] = [];
    await vm.getInstallTire((...args) => heard.push(args));
    expect(vm.verifyOrderNotifyModel).toMatchObject({ popupType: 1, title: '请确认客户商品是否已安装', installedBtnText: '已安装' });
    expect(refreshes.count).toBe(1);
    const kept = vm.verifyOrderNotifyModel;
    t.override((r) => (r.path === ORDER_DELIVERY_PATHS.verifyNotice ? businessFailure(50001, '查询失败') : undefined));
    await vm.getInstallTire((...args) => heard.push(args));
    expect(heard).toEqual([
      [true, ''],
      [false, '查询失败'],
    ]);
    // `toBe` checks for the same instance: the refused answer returns before a new notice is
    // built, so the earlier one is not even replaced by an equal copy.
    expect(vm.verifyOrderNotifyModel).toBe(kept);
    expect(overlays.toasts).toEqual(['查询失败']);
    expect(params(ORDER_DELIVERY_PATHS.verifyNotice)[0]).toEqual({ orderId: ORDER_GOODS_SEED.noticeShown });
  });
});

describe('delivery codes and signing', () => {
  it.each<[string, unknown, string[], string[]]>([
    ['absent lists', {}, [], []],
    ['numbers as texts', { notSigned: [1234567890, 'A1'] }, [], ['1234567890', 'A1']],
  ])('reads %s', (_name, json, signed, notSigned) => {
    const model = OrderDeliveryCodeModelV2.fromJson(json);
    expect([model.signed, model.notSigned]).toEqual([signed, notSigned]);
  });

  // A success without data passes `null` for the codes, which a caller can tell apart from a model
  // with two empty lists. Both answers still refresh the page, hence the count of 2.
  it('gives the codes of the loaded order, or none for a success without data', async () => {
    const { vm, refreshes } = await vmOf(ORDER_GOODS_SEED.twoPlusThree);
    const heard: unknown[] = [];
    await vm.getDeliveryCode((ok, message, codes) => heard.push([ok, message, codes?.signed, codes?.notSigned]));
    t.override((r) => (r.path === ORDER_DELIVERY_PATHS.deliveryCode ? JSON.stringify({ code: 10000, message: '', data: null }) : undefined));
    await vm.getDeliveryCode((ok, message, codes) => heard.push([ok, message, codes]));
    expect(heard).toEqual([
      [true, '', [GOODS_WAYBILLS.first[0]], [GOODS_WAYBILLS.first[1], ...GOODS_WAYBILLS.second]],
      [true, '', null],
    ]);
    expect(params(ORDER_DELIVERY_PATHS.deliveryCode)[0]).toEqual({ orderId: ORDER_GOODS_SEED.twoPlusThree, shopId: 'SHOP-9' });
    expect(refreshes.count).toBe(2);
  });

  it.each([
    ['a failed answer', () => businessFailure(50001, '收货码查询失败'), '收货码查询失败'],
    ['a transport error', () => transportError('网络连接失败'), '网络连接失败'],
    ['an answer that cannot be read', () => 'not json', null],
  ])('toasts %s of the delivery codes', async (_name, answer, message) => {
    const { vm, overlays } = await vmOf(ORDER_GOODS_SEED.twoPlusThree);
    t.override((r) => (r.path === ORDER_DELIVERY_PATHS.deliveryCode ? answer() : undefined));
    const heard: unknown[] = [];
    await vm.getDeliveryCode((ok, text) => heard.push([ok, text]));
    // The text for an unreadable answer is not fixed here, so its row carries `null` and any
    // string passes. The checks below then demand that the toast repeats the callback's message
    // and is not blank.
    expect(heard).toEqual([[false, message ?? expect.any(String)]]);
    expect(overlays.toasts).toEqual([(heard[0] as [boolean, string])[1]]);
    expect(overlays.toasts[0]).not.toBe('');
  });

  it('signs by code (a wrong code is a host toast) and the whole order with "CheckType"', async () => {
    const { vm, overlays } = await vmOf(ORDER_GOODS_SEED.oneWaybill);
    const heard: unknown[] = [];
    await vm.takeFast('SF123456WRONG', (...args) => heard.push(args));
    await vm.takeFast(ONE_WAYBILL, (...args) => heard.push(args));
    await vm.ConfirmReceipt((...args) => heard.push(args));
    expect(heard).toEqual([
      [false, '运单号不正确，请核对后重试', ''],
      [true, '', ''],
      [true, ''],
    ]);
    // `takeFast` toasts through the host plugin and not through the page's overlays, so the
    // refusal shows up here while `overlays.toasts` stays empty. The accepted code adds no toast.
    expect(t.host.calls('qev_libbase_plugin', 'showJXToast').map((c) => (c.arguments as Record<string, unknown>).toastText)).toEqual(['运单号不正确，请核对后重试']);
    expect(overlays.toasts).toEqual([]);
    expect(params(ORDER_DELIVERY_PATHS.signByOrder)).toEqual([{ orderId: ORDER_GOODS_SEED.oneWaybill, shopId: 'SHOP-9', CheckType: 'CheckReceipt' }]);
  });

  // The last column names the toast channel: "host" is the plugin's `showJXToast`, "kit" is the
  // view model's overlays. Either way the error text must also end up in `errorMessage`.
  it.each<[string, string, (vm: OrderDetailVMV2) => Promise<void>, 'host' | 'kit']>([
    ['signing by code', ORDER_DELIVERY_PATHS.signByDeliveryCode, (vm) => vm.takeFast(ONE_WAYBILL, () => {}), 'host'],
    ["asking the shop's responsible person", ORDER_DELIVERY_PATHS.responsiblePerson, (vm) => vm.getShopPersonInfo(() => {}), 'kit'],
  ])('%s lost on the way is told with the error', async (_name, path, act, kind) => {
    const { vm, overlays } = await vmOf(ORDER_GOODS_SEED.oneWaybill);
    t.override((r) => (r.path === path ? transportError('网络连接失败') : undefined));
    await act(vm);
    const hostToasts = t.host.calls('qev_libbase_plugin', 'showJXToast').map((c) => (c.arguments as Record<string, unknown>).toastText);
    expect(kind === 'host' ? hostToasts : overlays.toasts).toEqual(['网络连接失败']);
    expect(vm.errorMessage).toBe('网络连接失败');
  });

  it('a failed return check gives an empty map and is toasted', async () => {
    const { vm, overlays } = await vmOf(ORDER_GOODS_SEED.oneWaybill);
    t.override((r) => (r.path === ORDER_DELIVERY_PATHS.needReturn ? businessFailure(50002, '售后查询失败') : undefined));
    const heard: unknown[] = [];
    await vm.receiveNeedReturn((...args) => heard.push(args));
    // A failure hands over an empty map rather than null, so the callback can read keys without a
    // null check.
    expect(heard).toEqual([[false, '售后查询失败', {}]]);
    expect(overlays.toasts).toEqual(['售后查询失败']);
  });
});
