/*
 * Runs the gift, free-project, feedback, repair-equity, renewal and car-washer operations of
 * OrderDetailVMV2 against a simulated gateway. A test loads a seeded order through loaded(), may
 * change a switch or override the answer of one path, starts the operation and lets it finish with
 * settle() or await. It then checks what left the view model: request bodies, callback arguments,
 * toasts, alerts and page pushes. The host, the overlays and the push list are shared variables
 * that are rebuilt before each test, so overrides and switches must be set inside the test that
 * needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORDER_ACTION_SEED, ORDER_DETAIL_SEED, ORDER_EXTRAS_SEED, FIRST_RENEWAL_ORDER, type FunctionSwitchState, type OrderExtrasState } from 'dev_gateway';
import { AppRouter } from 'platform';
import { NativeSchemeUrl } from 'qev_utils_package';
import {
  CAR_WASHER_TYPES_PATH,
  FEEDBACK_HOST_PAGE,
  FEEDBACK_ROUTE,
  FEEDBACK_STATUS_PATH,
  FREE_PROJECT_QUERY_PATH,
  GIFT_CONFIG_PATH,
  ORDER_ITEM_SAVE_PATH,
  RENEW_CREATE_PATH,
  OPTIONS_UNREADABLE_TEXT,
  RENEW_NO_ORDER_TEXT,
  SBC_EQUITY_PATH,
  SBC_EQUITY_REPAIR_PATH,
  freeProjectSaveLines,
} from './order_detail_extras_ops';
import { OrderDetailVMV2 } from './order_detail_view_model_v2';
import { OrderFreeProGiftConfigModelV2 } from './order_gift_models_v2';
import { RecordingOverlays, businessFailure, createOrderDetailTestHost, transportError, type OrderDetailTestHost } from '../../testing/order_detail_test_host';
import { RenewDepositProductV2 } from './order_deposit_renew_models_v2';

let t: OrderDetailTestHost;
let overlays: RecordingOverlays & { alerts: string[] };
/**
 * Filled by the AppRouter.push spy. withContainer is kept because the two feedback pages differ in
 * it.
 */
let pushes: { name: string; args: unknown; withContainer: boolean | undefined }[];

beforeEach(() => {
  t = createOrderDetailTestHost();
  // This answer is the source of the shopId '2088001' expected in the feedback, renewal and washer
  // requests.
  t.host.answer('qev_common_plugin', 'MDSHOPID', '2088001');
  t.host.answer('qev_common_plugin', 'loggerInfoLevel', null);
  // The cast only satisfies the type checker. The two assignments below it supply the alert
  // recorder, which joins title, content and button text with bars so that a test can compare one
  // string.
  const recording = new RecordingOverlays() as RecordingOverlays & { alerts: string[]; alert: (d: { title: string; content: string; action: string }) => void };
  recording.alerts = [];
  recording.alert = ({ title, content, action }) => recording.alerts.push(`${title}|${content}|${action}`);
  overlays = recording;
  pushes = [];
  // No page is really opened. The promise resolves to null, as if the page had closed without a
  // result.
  vi.spyOn(AppRouter, 'push').mockImplementation((name, options) => {
    pushes.push({ name: String(name), args: options?.arguments, withContainer: options?.withContainer });
    return Promise.resolve(null);
  });
});

afterEach(() => {
  t.dispose();
  // Puts the real AppRouter.push back, so the spy does not outlive its test.
  vi.restoreAllMocks();
});

/**
 * Edits the seeded detail before the view model reads it, because a change made after loadData
 * would not reach the loaded order. loadAfter is replaced by a mock and cleared after the load, so
 * its count starts at zero for the operation under test.
 */
async function loaded(orderId: string, change?: (detail: Record<string, any>) => void) {
  if (change) change(t.state.orders[orderId].detail);
  const vm = new OrderDetailVMV2(orderId, null, -1, '', '', null, { overlays });
  const loadAfter = vi.fn();
  vm.loadAfter = loadAfter;
  await vm.loadData(null);
  loadAfter.mockClear();
  return { vm, loadAfter };
}

/** Lets every request and callback of an operation run to its end. */
async function settle() {
  // Most operations return nothing to await. Each zero timeout gives the pending promise callbacks
  // a turn, and thirty rounds cover a chain of requests. A longer chain would be checked before it
  // had ended.
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Gives the bodies sent to a path in order. Comparing the result with a one-element list therefore
 * also proves that there was a single request, and an empty list proves that there was none.
 */
const params = (path: string) => t.sent(path).map((request) => request.params as Record<string, unknown>);
const extras = () => t.gateway.stateOf<OrderExtrasState>('order_detail_extras');
/**
 * Hands out the gateway's live switch map, so assigning to an entry changes the answer of the next
 * switch query.
 */
const switches = () => t.gateway.stateOf<FunctionSwitchState>('function_switch').functions;
const detailLoads = (orderId: string) => t.state.detailRequests[orderId] ?? 0;

describe('gifts', () => {
  it('numbers the activities of all entries 1, 2, 3 and saves the chosen gifts with their quantities', async () => {
    const { vm } = await loaded(ORDER_EXTRAS_SEED.full);
    const callback = vi.fn();
    vm.getGifts(callback);
    await settle();
    expect(callback).toHaveBeenCalledWith(true, vm.giftActivityList, '');
    // The numbering runs on across the entries of the answer and does not start again at 1 within
    // each entry.
    expect(vm.selectedActivityList.map((a) => [a.position, a.name])).toEqual([
      [1, '轮胎买四送一'],
      [2, '春季保养节'],
      [3, '会员专享'],
    ]);
    const [first, second] = vm.selectedActivityList;
    // "needNum" "abc" and null both count 1.
    expect(first.rewardPool.map((r) => r.needNum)).toEqual([1, 1]);
    expect(second.rewardPool[0].needNum).toBe(1);
    // Ticking and changing the quantity work directly on the reward objects, which saveGift reads
    // later. The first reward of the first activity stays unticked and must not appear in the
    // request.
    first.rewardPool[1].isChoose = true;
    second.rewardPool[0].isChoose = true;
    second.rewardPool[0].needNum = 4;

    const saved = vi.fn();
    // The load in loaded() has already been counted, so the reload after the save is measured
    // against this value.
    const loadsBefore = detailLoads(ORDER_EXTRAS_SEED.full);
    vm.saveGift(saved);
    await settle();
    // Gifts from two activities travel in one request. The quantity 4 set above arrives as num 4,
    // while the untouched gift keeps its default of 1.
    expect(params(ORDER_ITEM_SAVE_PATH)).toEqual([
      {
        newGift: true,
        orderId: ORDER_EXTRAS_SEED.full,
        orderItems: [
          { name: '气门芯一套', skuId: 'GF-R-12', num: 1, productType: '16', rewardId: 'R-12', giftParentOrderItemIds: ['JX2403050001001'], mustReturn: false },
          { name: '玻璃水 2L', skuId: 'GF-R-21', num: 4, productType: '16', rewardId: 'R-21', giftParentOrderItemIds: ['JX2403050001001'], mustReturn: true },
        ],
        createOrderItemType: 3,
      },
    ]);
    expect(saved).toHaveBeenCalledTimes(1);
    expect(overlays.toasts).toEqual(['保存成功']);
    expect(detailLoads(ORDER_EXTRAS_SEED.full)).toBe(loadsBefore + 1);
  });

  it('an answer without data is an empty list; a refused one calls back its message and toasts it', async () => {
    const { vm } = await loaded(ORDER_EXTRAS_SEED.full);
    // A success code with null data is not an error: the callback gets true and an empty list.
    t.override((r) => (r.path === '/mkt-trade-business-adapter/gift/queryOrderGiftsApi' ? JSON.stringify({ code: 10000, message: '', data: null }) : undefined));
    const callback = vi.fn();
    vm.getGifts(callback);
    await settle();
    expect(callback).toHaveBeenCalledWith(true, [], '');
    expect(vm.selectedActivityList).toEqual([]);

    t.override((r) => (r.path === '/mkt-trade-business-adapter/gift/queryOrderGiftsApi' ? businessFailure(30001, '活动已结束') : undefined));
    vm.getGifts(callback);
    await settle();
    // On a refusal the list is null, not empty, so the receiver can tell a failure from an order
    // without gifts.
    expect(callback).toHaveBeenLastCalledWith(false, null, '活动已结束');
    expect(overlays.toasts).toEqual(['活动已结束']);
  });
});

describe('free projects', () => {
  it('a failing switch query asks the shop gift configuration with an empty body and reports the switch off', async () => {
    const { vm, loadAfter } = await loaded(ORDER_EXTRAS_SEED.full);
    // Only the switch query fails here. The operation must go on as if the switch were off instead
    // of stopping with an error.
    t.override((r) => (r.path === '/shop-permission/permission-switch/is-function-on' ? transportError('timeout') : undefined));
    const callback = vi.fn();
    vm.getFreeProjectList(callback);
    await settle();
    // The two sources exclude each other: the shop configuration is asked once with an empty body
    // and the order scene is not asked.
    expect(params(GIFT_CONFIG_PATH)).toEqual([{}]);
    expect(params(FREE_PROJECT_QUERY_PATH)).toEqual([]);
    // The fourth argument tells the receiver which state of the switch was used.
    expect(callback).toHaveBeenCalledWith(true, vm.freeProjectList, '', false);
    expect(vm.freeProjectList!.map((p) => p.serviceName)).toEqual(['轮胎安全检测', '轮胎充气', '轮胎换位', '四轮定位']);
    expect(loadAfter).toHaveBeenCalled();
    expect(overlays.events[0]).toBe('show');
    // The loading overlay must end hidden, or it would stay over the page after the failed switch
    // query.
    expect(overlays.events.at(-1)).toBe('hide');
  });

  // Without a reception block recId is still sent, as null. The repair-equity init request further
  // down leaves the key out in the same situation.
  it.each([
    ['with its reception', ORDER_EXTRAS_SEED.full, undefined, '880012'],
    ['without its reception block', ORDER_EXTRAS_SEED.full, (d: Record<string, any>) => delete d.orderShopReceive, null],
  ])('with the switch on, the order scene is asked %s', async (_name, orderId, change, recId) => {
    switches().free_order_switch = true;
    const { vm } = await loaded(orderId, change);
    const callback = vi.fn();
    vm.getFreeProjectList(callback);
    await settle();
    expect(params(FREE_PROJECT_QUERY_PATH)).toEqual([{ scene: 'ORDER_DETAIL', orderId, recId }]);
    expect(callback.mock.calls[0][3]).toBe(true);
    // A project that may not be used stays in the list, with the tag and the condition that
    // explain why.
    const wax = vm.freeProjectList!.find((p) => p.serviceId === 'FU-WAX|1')!;
    expect([wax.canUse, wax.extend?.notUseTagText, wax.extend?.useCondition]).toEqual([false, '不可用', '仅限会员']);
  });

  it('writes each ticked project as a line: whole-yuan price, the custom name in brackets', () => {
    // The defaults describe a ticked project, and extra overrides single fields such as count or
    // isChecked.
    const project = (serviceId: string, price: number, serviceName: string, extra: Partial<OrderFreeProGiftConfigModelV2> = {}) =>
      Object.assign(new OrderFreeProGiftConfigModelV2({ categoryName: '免费项目', serviceId, serviceName, price, isChecked: true }), extra);
    const named = OrderFreeProGiftConfigModelV2.customEntry();
    named.serviceName = '洗车';
    named.isChecked = true;
    const unnamed = OrderFreeProGiftConfigModelV2.customEntry();
    unnamed.isChecked = true;
    // Prices are held in hundredths: 2990 is 29.9 and is written rounded as '30'. The unticked
    // project is dropped, an empty service name adds no brackets, and the two custom entries stay
    // separate lines although they share one skuId.
    expect(
      freeProjectSaveLines([project('FU-WASH|1', 2990, '精致洗车', { count: 2 }), project('FU-CHECK|1', 0, ''), project('FU-NO|1', 100, 'x', { isChecked: false }), named, unnamed]),
    ).toEqual([
      { skuId: 'FU-WASH|1', num: 2, name: '免费项目(精致洗车)', price: '30' },
      { skuId: 'FU-CHECK|1', num: 1, name: '免费项目', price: '0' },
      { skuId: 'FU-MFZZFW|1', num: 1, name: '免费服务(洗车)', price: '0' },
      { skuId: 'FU-MFZZFW|1', num: 1, name: '免费服务', price: '0' },
    ]);
    expect(freeProjectSaveLines(null)).toEqual([]);
  });

  it('saves as order lines of kind 1 and calls back; a refused save keeps its message and toasts it', async () => {
    const { vm, loadAfter } = await loaded(ORDER_EXTRAS_SEED.full);
    // The list is set by hand, so the save is tested without querying the projects first.
    vm.freeProjectList = [new OrderFreeProGiftConfigModelV2({ categoryName: '免费服务', serviceId: 'FU-A|1', price: 1000, isChecked: true })];
    const saved = vi.fn();
    vm.saveFreeProject(saved);
    await settle();
    // Free projects go to the same path as gifts. They differ by gift false and kind 1, where the
    // gift save sends newGift true and kind 3.
    expect(params(ORDER_ITEM_SAVE_PATH)).toEqual([{ orderItems: [{ skuId: 'FU-A|1', num: 1, name: '免费服务', price: '10' }], gift: false, orderId: ORDER_EXTRAS_SEED.full, createOrderItemType: 1 }]);
    expect([saved.mock.calls.length, loadAfter.mock.calls.length]).toEqual([1, 1]);

    vm.freeProjectList = [];
    vm.saveFreeProject(saved);
    await settle();
    // The count is still 1 from the first save: a refused save does not reach the callback and
    // shows only in errorMessage and the toast.
    expect(saved).toHaveBeenCalledTimes(1);
    expect([vm.errorMessage, overlays.toasts]).toEqual(['请选择要添加的商品', ['请选择要添加的商品']]);
  });
});

describe('not-fit feedback', () => {
  // Answers the status path alone. Returning undefined for other requests leaves them to the
  // gateway's own answer.
  const statusAnswer = (data: unknown) => (r: Record<string, unknown>) => (r.path === FEEDBACK_STATUS_PATH ? JSON.stringify({ code: 10000, message: '', data }) : undefined);

  it('a settled liability without photos only shows the refusal, with no switch query and no page', async () => {
    const { vm } = await loaded(ORDER_EXTRAS_SEED.empty);
    vm.doFeedBack();
    await settle();
    expect(params(FEEDBACK_STATUS_PATH)).toEqual([{ orderId: ORDER_EXTRAS_SEED.empty, shopId: '2088001' }]);
    expect(overlays.alerts).toEqual(['提示|该订单已经定责，不能反馈|确定']);
    // The status is judged before the switch is asked, so a refusal ends the operation after a
    // single request.
    expect(t.sent('/shop-permission/permission-switch/is-function-on')).toEqual([]);
    expect(pushes).toEqual([]);
  });

  // The marks are those of feedbackMark, sent as text. A null flag counts the same as false.
  it.each([
    ['settled with photos', { duty: true, uploadedImg: true }, '2'],
    ['photos only', { duty: null, uploadedImg: true }, '1'],
    ['neither', { duty: false, uploadedImg: null }, '0'],
  ])('%s opens the module report with mark %s in a new container', async (_name, status, mark) => {
    const { vm } = await loaded(ORDER_EXTRAS_SEED.full);
    t.override(statusAnswer(status));
    vm.doFeedBack();
    await settle();
    expect(pushes).toEqual([{ name: FEEDBACK_ROUTE, args: { orderNo: ORDER_EXTRAS_SEED.full, mark }, withContainer: true }]);
    // The status that was read stays on the view model after the page has opened.
    expect(vm.feedBackStatusModel?.uploadedImg).toBe(status.uploadedImg);
  });

  it('with the switch off the host page gets the status, or none after a refused or lost status request, each said', async () => {
    // With this switch off the report opens on the host page instead of the module route, and
    // without a new container.
    switches()['no-adaptation-feedback-switch'] = false;
    const { vm } = await loaded(ORDER_EXTRAS_SEED.photosOnly);
    vm.doFeedBack();
    await settle();
    // The status is passed as JSON text, so the comparison depends on the key order of the writer
    // and on its keeping nulls.
    expect(pushes[0]).toEqual({
      name: FEEDBACK_HOST_PAGE,
      args: { orderNo: ORDER_EXTRAS_SEED.photosOnly, orderId: ORDER_EXTRAS_SEED.photosOnly, mark: '1', status: JSON.stringify({ canFeedback: null, duty: null, uploadedImg: true, reason: '' }) },
      withContainer: false,
    });
    t.override((r) => (r.path === FEEDBACK_STATUS_PATH ? businessFailure(30002, '查询失败') : undefined));
    vm.doFeedBack();
    await settle();
    // The failed query must not reuse the status of the call before it: the mark drops from '1' to
    // '0' and no status is passed. The page opens all the same.
    expect(pushes[1]).toEqual({ name: FEEDBACK_HOST_PAGE, args: { orderNo: ORDER_EXTRAS_SEED.photosOnly, orderId: ORDER_EXTRAS_SEED.photosOnly, mark: '0' }, withContainer: false });
    t.override((r) => (r.path === FEEDBACK_STATUS_PATH ? transportError('网络连接失败，请检查网络') : undefined));
    vm.doFeedBack();
    await settle();
    expect(pushes[2]).toEqual(pushes[1]);
    // Toasts collect over the three calls. The first one succeeded and added none.
    expect(overlays.toasts).toEqual(['查询失败', '网络连接失败，请检查网络']);
  });

  it('the suggestion page gets the car and the products; an order without a car sends null car values', async () => {
    const { vm } = await loaded(ORDER_EXTRAS_SEED.empty);
    vm.feedbackSuggest();
    // No settle() is needed, because the push happens before feedbackSuggest returns.
    expect(pushes).toHaveLength(1);
    expect(pushes[0].name).toBe(`${NativeSchemeUrl.URL_PREFIX}/h5/knowledgeSuggest`);
    const args = pushes[0].args as Record<string, string>;
    expect(args.sourceFromCode).toBe('KELPA_ORDER_DETAIL_FEEDBACK');
    const value = JSON.parse(args.value);
    // JSON text drops undefined values but keeps null, so the full key list proves that the absent
    // car values were sent as null.
    expect(Object.keys(value)).toEqual(['orderId', 'vehicle', 'brand', 'brandIconUrl', 'paiLiang', 'salesName', 'nian', 'tid', 'vehicleId', 'pids']);
    expect(value).toMatchObject({ orderId: ORDER_EXTRAS_SEED.empty, vehicle: null, brand: null, tid: null, vehicleId: null });
    expect(value.pids).toEqual(vm.orderDetailModel!.orderItems.map((l) => l.skuId).filter((id) => id !== ''));
    // Guards the comparison above, which would also pass if both lists were empty.
    expect(value.pids.length).toBeGreaterThan(0);
  });
});

describe('part-repair equity', () => {
  // Two kinds of absence are kept apart: no reception block sends no recId, while a block without
  // an id sends '0'.
  it.each([
    ['no reception block', (d: Record<string, any>) => delete d.orderShopReceive, { orderId: ORDER_ACTION_SEED.continueInstall }],
    ['a reception block without its id', (d: Record<string, any>) => (d.orderShopReceive = {}), { orderId: ORDER_ACTION_SEED.continueInstall, recId: '0' }],
  ])('the init request with %s', async (_name, change, expected) => {
    const { vm } = await loaded(ORDER_ACTION_SEED.continueInstall, change);
    const callback = vi.fn();
    await vm.getSbcEquity(callback);
    expect(params(SBC_EQUITY_PATH)).toEqual([expected]);
    const model = callback.mock.calls[0][2];
    // The equity callbacks take success, message and model in that order, while getGifts passes
    // the list before the message.
    expect(callback.mock.calls[0].slice(0, 2)).toEqual([true, '']);
    // The car has no VIN here, so no vin key is written. The image is matched by part of its
    // address, which leaves the host part free.
    expect(model.toJson()).toEqual({
      needRecordEquityInfo: true,
      initData: {
        carId: 'C-602',
        carPlate: '沪A60202',
        customerId: 'EQ-602',
        exampleImage: [expect.stringContaining('/__gateway/img/photo/')],
        orderId: ORDER_ACTION_SEED.continueInstall,
        partList: [{ partCode: 'FRONT_BUMPER', repairedImage: '', partName: '前保险杠' }],
        partsStr: '前保险杠',
      },
    });
  });

  it('the repair request sends the service codes, null without the extension block', async () => {
    const { vm } = await loaded(ORDER_ACTION_SEED.repairToSubmit, (d) => delete d.orderExtend);
    const callback = vi.fn();
    await vm.getSbcEquityRepair(callback);
    // fwCode stays in the body as null when the extension block is gone, so the key is sent either
    // way.
    expect(params(SBC_EQUITY_REPAIR_PATH)).toEqual([{ orderId: ORDER_ACTION_SEED.repairToSubmit, fwCode: null }]);
    const model = callback.mock.calls[0][2];
    expect(model.toJson()).toEqual({
      exampleImage: [expect.stringContaining('repair-example-805')],
      needSubmitRepairInfo: true,
      part: { partCode: 'REAR_BUMPER', repairedImage: expect.stringContaining('repaired-805'), partName: '后保险杠' },
    });
  });

  // The init and repair requests share one failure contract, so the table passes the path to
  // override and the call to make.
  it.each([
    ['init', ORDER_ACTION_SEED.continueInstall, SBC_EQUITY_PATH, (vm: OrderDetailVMV2, cb: (ok: boolean, message: string, model: unknown) => void) => vm.getSbcEquity(cb)],
    ['repair', ORDER_ACTION_SEED.repairToSubmit, SBC_EQUITY_REPAIR_PATH, (vm: OrderDetailVMV2, cb: (ok: boolean, message: string, model: unknown) => void) => vm.getSbcEquityRepair(cb)],
  ] as const)('the %s request: a refusal and a lost request each call back their message and toast it once', async (_name, orderNo, path, ask) => {
    const { vm, loadAfter } = await loaded(orderNo);
    const callback = vi.fn();
    t.override((r) => (r.path === path ? businessFailure(30003, '权益已失效') : undefined));
    await ask(vm, callback);
    // The model is null on failure, and the callback still runs so that the waiting caller can go
    // on.
    expect(callback).toHaveBeenLastCalledWith(false, '权益已失效', null);
    expect([vm.errorMessage, overlays.toasts]).toEqual(['权益已失效', ['权益已失效']]);
    t.override((r) => (r.path === path ? transportError('网络异常') : undefined));
    await ask(vm, callback);
    expect(callback).toHaveBeenLastCalledWith(false, '网络异常', null);
    // The payment tap got no page: the user is told why, and the page is not refreshed.
    expect([vm.errorMessage, overlays.toasts, loadAfter.mock.calls.length]).toEqual(['网络异常', ['权益已失效', '网络异常'], 0]);
    expect(overlays.events.at(-1)).toBe('hide');
  });
});

describe('deposit renewal and car washer', () => {
  it('reads the renewal options and creates the renewal under the order', async () => {
    const { vm, loadAfter } = await loaded(ORDER_EXTRAS_SEED.full);
    const callback = vi.fn();
    vm.getRenewDepositProduct(callback);
    await settle();
    const list: RenewDepositProductV2[] = callback.mock.calls[0][2];
    // Price and quantity arrive converted to numbers, ready to be copied into the renewal request.
    expect([list[0].price, list[0].quality, list.map((p) => p.displayName)]).toEqual([99.9, 2, ['续存 3 个月', '续存 6 个月', '续存 12 个月']]);
    expect(loadAfter).toHaveBeenCalledTimes(1);

    const created = vi.fn();
    vm.submitDepositRenewIOrder(list[0], created);
    await settle();
    const detail = vm.orderDetailModel!;
    // The option maps to the order line as quality to num, skuName to name and skuId to pid, while
    // displayName is not sent. The order is named twice, as orderId and as parentOrderId, and the
    // car and user values come from the loaded detail.
    expect(params(RENEW_CREATE_PATH)).toEqual([
      {
        orderId: ORDER_EXTRAS_SEED.full,
        orderList: [{ num: 2, price: 99.9, name: '轮胎寄存续费 3 个月', pid: 'DP-RENEW-3' }],
        carId: detail.orderCar!.carId,
        carPlateNumber: detail.orderCar!.plateNumber,
        channelType: 'DeposityRenew',
        createSource: 'DeposityRenew',
        createOrderSourceType: 1,
        orderInstallType: '3NoInstall',
        orderType: 'j寄存服务订单',
        parentOrderId: ORDER_EXTRAS_SEED.full,
        recId: '880012',
        userId: detail.orderUser!.userId,
        userName: detail.orderUser!.userEncryptName,
        userTel: detail.orderUser!.userTel,
        shopId: '2088001',
      },
    ]);
    // The new order number reaches the callback as text.
    expect(created).toHaveBeenCalledWith(true, '', String(FIRST_RENEWAL_ORDER));
  });

  it('an order without a car sends null car values; an accepted renewal without an order number is a failure', async () => {
    const { vm } = await loaded(ORDER_EXTRAS_SEED.settledWithPhotos, (d) => delete d.orderCar);
    const created = vi.fn();
    vm.submitDepositRenewIOrder(new RenewDepositProductV2(180, 2, '续存 6 个月', '轮胎寄存续费 6 个月', 'DP-RENEW-6'), created);
    await settle();
    expect(params(RENEW_CREATE_PATH)[0]).toMatchObject({ carId: null, carPlateNumber: null, channelType: 'DeposityRenew' });
    // The gateway accepted the request, yet without an order number there is nothing to hand on.
    // The callback stays silent and the user sees RENEW_NO_ORDER_TEXT.
    expect(created).not.toHaveBeenCalled();
    expect([vm.errorMessage, overlays.toasts]).toEqual([RENEW_NO_ORDER_TEXT, [RENEW_NO_ORDER_TEXT]]);
  });

  it('empty renewal options still call back; a refused or lost query toasts and calls nothing back', async () => {
    const { vm } = await loaded(ORDER_EXTRAS_SEED.empty);
    const callback = vi.fn();
    vm.getRenewDepositProduct(callback);
    await settle();
    expect(callback).toHaveBeenCalledWith(true, '', []);
    t.override((r) => (r.path === '/mkt-shop-order-read/order/queryRenewDepositProduct' ? businessFailure(30004, '非寄存订单') : undefined));
    vm.getRenewDepositProduct(callback);
    await settle();
    // The callback count stays at 1 from the empty but successful query. A failed renewal query
    // reports by toast only, unlike the washer query, which also calls back.
    expect([callback.mock.calls.length, overlays.toasts]).toEqual([1, ['非寄存订单']]);
    t.override((r) => (r.path === '/mkt-shop-order-read/order/queryRenewDepositProduct' ? transportError('网络异常') : undefined));
    vm.getRenewDepositProduct(callback);
    await settle();
    expect([callback.mock.calls.length, overlays.toasts, vm.errorMessage]).toEqual([1, ['非寄存订单', '网络异常'], '网络异常']);
  });

  // The columns are the answer, the expected callback arguments with the list reduced to names,
  // and the toasts. An undefined answer keeps the gateway's own list, and 'other shop' is a marker
  // handled in the body, not an answer.
  it.each([
    ['the shop types', undefined, [true, '', ['快速洗车', '精致洗车']], []],
    ['null data', JSON.stringify({ code: 10000, message: '', data: null }), [true, '', []], []],
    ['a shop without washers', 'other shop', [true, '', []], []],
    ['a refusal', businessFailure(30005, '洗车机离线'), [false, '洗车机离线', []], ['洗车机离线']],
    ['a transport error', transportError('网络异常'), [false, '网络异常', []], ['网络异常']],
  ])('car-washer types: %s', async (_name, answer, expected, toasts) => {
    const { vm } = await loaded(ORDER_DETAIL_SEED.waitInstall);
    // Changing the shop id after the load is enough, since the washer query asks the host for it
    // again.
    if (answer === 'other shop') t.host.answer('qev_common_plugin', 'MDSHOPID', '2088999');
    else if (answer !== undefined) t.override((r) => (r.path === CAR_WASHER_TYPES_PATH ? answer : undefined));
    const callback = vi.fn();
    vm.queryCarWasherType(callback);
    await settle();
    expect(params(CAR_WASHER_TYPES_PATH)).toEqual([{ shopId: answer === 'other shop' ? '2088999' : '2088001' }]);
    const [ok, message, list] = callback.mock.calls[0];
    // On a failure the list is empty rather than null, so only the first argument separates it
    // from a shop without washers.
    expect([ok, message, list.map((w: { washCarName: string }) => w.washCarName)]).toEqual(expected);
    expect(overlays.toasts).toEqual(toasts);
  });
});

describe('renewal options and washer types that cannot be read', () => {
  const RENEW_PATH = '/mkt-shop-order-read/order/queryRenewDepositProduct';
  // The code says success, so any failure in these tests comes from reading the data and not from
  // the request.
  const answer = (data: unknown) => JSON.stringify({ code: 10000, message: '', data });
  it.each([
    ['a number as a name', [{ displayName: 3, skuId: 'DP-RENEW-3' }]],
    ['a map for the list', { list: [] }],
    ['a text among the options', ['续存 3 个月']],
  ])('renewal options with %s toast the failure and open no picker', async (_name, data) => {
    const { vm, loadAfter } = await loaded(ORDER_EXTRAS_SEED.full);
    t.override((r) => (r.path === RENEW_PATH ? answer(data) : undefined));
    const callback = vi.fn();
    vm.getRenewDepositProduct(callback);
    await settle();
    // One unreadable entry fails the whole list. There is no callback with a partial list, and
    // loadAfter does not run.
    expect([callback.mock.calls.length, overlays.toasts, vm.errorMessage, loadAfter.mock.calls.length]).toEqual([0, [OPTIONS_UNREADABLE_TEXT], OPTIONS_UNREADABLE_TEXT, 0]);
  });

  it.each([
    ['a number as a name', [{ washCarName: 7, pid: 'WASH-FAST' }]],
    ['a map for the list', { types: [] }],
  ])('washer types with %s are a failure with its message, never "no washers"', async (_name, data) => {
    const { vm } = await loaded(ORDER_DETAIL_SEED.waitInstall);
    t.override((r) => (r.path === CAR_WASHER_TYPES_PATH ? answer(data) : undefined));
    const callback = vi.fn();
    vm.queryCarWasherType(callback);
    await settle();
    // Comparing all recorded calls shows that the callback ran exactly once and that no earlier
    // call with true and an empty list slipped through.
    expect(callback.mock.calls).toEqual([[false, OPTIONS_UNREADABLE_TEXT, []]]);
    expect([overlays.toasts, vm.errorMessage]).toEqual([[OPTIONS_UNREADABLE_TEXT], OPTIONS_UNREADABLE_TEXT]);
  });
});

describe('saved lines reach the detail', () => {
  it('the gateway adds saved gifts to the order, so the reload shows them', async () => {
    const { vm } = await loaded(ORDER_EXTRAS_SEED.full);
    vm.getGifts(() => {});
    await settle();
    // Index 2 is the activity with position 3, because positions start at 1.
    vm.selectedActivityList[2].rewardPool[0].isChoose = true;
    vm.saveGift(() => {});
    await settle();
    expect(extras().saves).toHaveLength(1);
    // The detail is read from the view model again after the save, since the reload that saveGift
    // starts is what brings the new line in.
    expect(vm.orderDetailModel!.orderItems.some((line) => line.skuId === 'GF-R-31')).toBe(true);
  });
});
