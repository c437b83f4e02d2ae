/*
 * Drives the delay sheet's view model against a test host that answers its requests, from the
 * first tip through tapping reasons to the two submissions and the third-party link. Before a test
 * the delay reasons come in through the real query; the request baseline is then taken and the
 * events cleared, so the assertions see what the view model itself caused. Taps start requests
 * without handing back a promise, so a test settles before it reads loaded state, toasts or sent
 * bodies.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GUARANTEE_SEED } from 'dev_gateway';
import { businessFailure, createOrderDetailTestHost, transportError, type OrderDetailTestHost } from '../../../testing/order_detail_test_host';
import { OrderUStoreDelayReasonModelV2, type SceneProofDetailsModelV2 } from '../../model/order_u_store_models_v2';
import { OrderUStoreDialogVMV2, U_STORE_DELAY_PATHS as P, type OrderUStoreSheetUi } from './order_u_store_dialog_vm_v2';
import { queryUStoreDelayReasons } from './order_u_store_detail_vm';

/**
 * Records what the view model asks of the sheet. Messages go to a list of their own, so a test can
 * compare them exactly while the other list keeps the order of overlay, host toast and close.
 */
class RecordingSheetUi implements OrderUStoreSheetUi {
  readonly events: string[] = [];
  readonly toasts: string[] = [];
  showLoadingAfterZeroDelay(): void {
    this.events.push('show');
  }
  hideLoading(): void {
    this.events.push('hide');
  }
  toast(text: string, glyph?: number): void {
    // The glyph is joined on with #, so one string checks both: the success text with glyph 59079
    // is recorded as the text followed by #59079, while an error toast without a glyph stays bare.
    this.toasts.push(glyph === undefined ? text : `${text}#${glyph}`);
  }
  hostSuccessToast(text: string): void {
    this.events.push(`host:${text}`);
  }
  closeSheet(): void {
    this.events.push('close');
  }
}

/**
 * These four are replaced before each test, so no toast, refresh count or loaded reason carries
 * over.
 */
let t: OrderDetailTestHost;
let ui: RecordingSheetUi;
let refreshes: number;
let reasons: OrderUStoreDelayReasonModelV2[];

/** Lets the requests started so far answer. */
const settle = () => new Promise((r) => setTimeout(r, 0)).then(() => new Promise((r) => setTimeout(r, 0)));

/**
 * The defaults are evaluated at the call, so `list` is the array that beforeEach has loaded by
 * then. Starting does not count as a refresh.
 */
function newVM(sumPrice: number | null = GUARANTEE_SEED.orderSumMoney, list = reasons): OrderUStoreDialogVMV2 {
  const vm = new OrderUStoreDialogVMV2(GUARANTEE_SEED.order, ui);
  vm.start({ sumPrice, delayReasons: list, refreshView: () => refreshes++ });
  return vm;
}

/**
 * Waits for the answers because selectItemCallBack returns nothing to await; a check made straight
 * after the tap would still see the unloaded state.
 */
async function choose(vm: OrderUStoreDialogVMV2, code: string, isSelected = true): Promise<void> {
  vm.selectItemCallBack(isSelected, code);
  await settle();
}

/**
 * The reasons query goes over the same channel, so paths() skips the calls counted here; otherwise
 * it would show up in the request lists.
 */
let baseline = 0;
/** Paths of the requests sent since the reasons were loaded. */
const paths = () => t.host.calls('qev_network_plugin', 'network').slice(baseline).map((c) => (c.arguments as { path: string }).path);
const sentBody = (path: string) => t.sent(path).map((r) => r['params'] as Record<string, unknown>);
/**
 * Hands out the view model's own scene objects, so pushing to their `imageUrls` acts as adding a
 * photo in the sheet. Without a loaded proof it gives a fresh empty array that is tied to nothing.
 */
const scenes = (vm: OrderUStoreDialogVMV2, code: 'accident' | 'hardware' | 'bigCustomer'): SceneProofDetailsModelV2[] =>
  vm[`${code}ProofDetail`]?.sceneProofDetails ?? [];

// The order matters: the host must exist before the query, and the baseline and the cleared events
// must come after it, or its request and overlay would be counted in the test.
beforeEach(async () => {
  t = createOrderDetailTestHost();
  ui = new RecordingSheetUi();
  refreshes = 0;
  reasons = [];
  await queryUStoreDelayReasons(ui, (list) => (reasons = list));
  baseline = t.host.calls('qev_network_plugin', 'network').length;
  ui.events.length = 0;
});
afterEach(() => t.dispose());

describe('delay view model: loading what each reason lacks', () => {
  it('starts with the first reason tip, and an empty one when that reason has none', () => {
    expect(newVM().tempTips).toBe(reasons[0].defaultMsg);
    // This first reason carries no default message, so the tip falls back to an empty string
    // instead of taking the next reason's tip.
    expect(newVM(null, [new OrderUStoreDelayReasonModelV2('customerNotShop', '客户未到店', null, null), ...reasons]).tempTips).toBe('');
  });

  it('asks once per missing piece and keeps what came; send methods only on a tap that selects', async () => {
    const vm = newVM();
    await choose(vm, 'accidentCarRepair');
    await choose(vm, 'accidentCarRepair');
    expect([vm.accidentMaxDays, vm.accidentDelayDays]).toEqual([7, 7]);
    expect(scenes(vm, 'accident').map((s) => s.sceneCode)).toEqual(['carFront', 'repairSheet']);
    // hardware answers 0 days: asked again on the next tap, the proof config is not.
    await choose(vm, 'hardwareDamage');
    await choose(vm, 'hardwareDamage');
    expect([vm.hardwareMaxDays, vm.hardwareDelayDays]).toEqual([0, 0]);
    await choose(vm, 'shopBigCustomerOrder');
    await choose(vm, 'shopBigCustomerOrder');
    expect(vm.bigCustomerDelayDays).toBe(3);
    expect(vm.enterpriseMoneyDetail?.availableMoney).toBe(GUARANTEE_SEED.quota.availableMoney);
    // A tap that deselects still makes this the chosen reason but asks for nothing, so the list is
    // still null on the next line.
    await choose(vm, 'customerNotShop', false);
    expect(vm.customerSendMethods).toBeNull();
    await choose(vm, 'customerNotShop', true);
    await choose(vm, 'customerNotShop', true);
    expect([vm.customerSendMethods?.length, vm.methodCode]).toEqual([2, 'SMS']);
    const count = (path: string) => paths().filter((p) => p === path).length;
    // Delay time is asked 4 times: once for the accident, twice for the hardware because its 0
    // days count as not loaded, and once for the big customer. The proof config is asked once for
    // each of these three reasons, and quota and send methods once each.
    expect([P.queryDelayTime, P.queryProofConfig, P.enterpriseMoneyDetail, P.queryCustomerSendMethods].map(count)).toEqual([4, 3, 1, 1]);
    expect(vm.delayReasonCode).toBe('customerNotShop');
  });

  it('an unknown code changes nothing; a failed query toasts and stores nothing, and the next tap asks again', async () => {
    const vm = newVM();
    vm.selectItemCallBack(true, 'somethingElse');
    // An unknown code falls to the default case, so neither the chosen code nor the request list
    // moves.
    expect([vm.delayReasonCode, paths()]).toEqual(['', []]);
    t.override(() => businessFailure(50001, '系统繁忙'));
    await choose(vm, 'customerNotShop');
    expect([vm.customerSendMethods, ui.toasts]).toEqual([null, ['系统繁忙']]);
    t.override(null);
    await choose(vm, 'customerNotShop');
    expect(vm.customerSendMethods?.length).toBe(2);
  });

  it('takes an answer of the wrong kind as a failed one: a message, nothing stored, no crash', async () => {
    const vm = newVM();
    // Only the delay-time answer is replaced, with a string where a number belongs. The proof
    // request of the same tap is answered as usual, so its two scenes show that one bad answer
    // does not stop the other.
    t.override((request) => (request['path'] === P.queryDelayTime ? JSON.stringify({ code: 10000, message: '', data: { delayTime: '7' } }) : undefined));
    await choose(vm, 'accidentCarRepair');
    expect([vm.accidentMaxDays, ui.toasts]).toEqual([0, ['数据异常，请稍后重试']]);
    expect(scenes(vm, 'accident')).toHaveLength(2);
  });

  it('hides the overlay and refreshes after a transport failure too', async () => {
    const vm = newVM();
    t.override(() => transportError('网络不给力'));
    const before = refreshes;
    await choose(vm, 'shopBigCustomerOrder');
    // This reason starts three requests on the first tap: delay time, proof config and quota. Each
    // must take its overlay down again although none was answered.
    expect(ui.events.filter((e) => e === 'hide')).toHaveLength(3);
    expect(ui.toasts).toEqual(['网络不给力', '网络不给力', '网络不给力']);
    // The tap's own refresh and one per failed request.
    expect(refreshes - before).toBe(4);
    expect(vm.enterpriseMoneyDetail).toBeNull();
  });
});

describe('delay view model: submitting', () => {
  it('refuses without a reason, per required scene without photos, and above a loaded quota only', async () => {
    let done = 0;
    const vm = newVM();
    vm.onTapOrderDelayButton(() => done++);
    expect(ui.toasts).toEqual(['请选择原因']);
    await choose(vm, 'hardwareDamage');
    ui.toasts.length = 0;
    vm.onTapOrderDelayButton(() => done++);
    // One toast for two scenes: just one of the hardware scenes demands a photo.
    expect(ui.toasts).toEqual(['请提供照片']);

    // Over quota before the quota is loaded: the check is skipped and the server answers.
    const over = newVM(GUARANTEE_SEED.overQuotaSumMoney);
    // Setting the code directly skips the loading that a tap would start, so quota and proof are
    // still null when the button is tapped.
    over.delayReasonCode = 'shopBigCustomerOrder';
    ui.toasts.length = 0;
    over.onTapOrderDelayButton(() => done++);
    await settle();
    expect(sentBody(P.delayCreate)).toHaveLength(1);
    await choose(over, 'shopBigCustomerOrder');
    ui.toasts.length = 0;
    over.onTapOrderDelayButton(() => done++);
    await settle();
    // The second try is stopped by the loaded quota, so the count of sent bodies stays at 1.
    // `done` is still 0, so the first request did not succeed either.
    expect([ui.toasts, sentBody(P.delayCreate).length, done]).toEqual([['可用额度不够'], 1, 0]);
  });

  it('sends the body keys in order with the photos per scene, days 0 where none came, then toasts, closes and reloads', async () => {
    let done = 0;
    const vm = newVM();
    await choose(vm, 'hardwareDamage');
    // The same address is pushed twice on purpose: the body must keep duplicates and their order.
    scenes(vm, 'hardware')[0].imageUrls.push('https://img/plate.jpg', 'https://img/plate.jpg');
    vm.onTapOrderDelayButton(() => done++);
    await settle();
    const [body] = sentBody(P.delayCreate);
    expect(Object.keys(body)).toEqual(['orderId', 'delayReasonCode', 'delayTimes', 'delayProofInfo']);
    expect(body).toEqual({
      orderId: GUARANTEE_SEED.order,
      delayReasonCode: 'hardwareDamage',
      delayTimes: 0,
      delayProofInfo: {
        delayProofDetails: [
          { sceneImageUrls: ['https://img/plate.jpg', 'https://img/plate.jpg'], sceneCode: 'plateCheck' },
          { sceneImageUrls: [], sceneCode: 'device' },
        ],
      },
    });
    // Taking the last two events also shows that the overlay was hidden before the toast and the
    // close.
    expect(ui.events.slice(-2)).toEqual(['host:延时安装成功', 'close']);
    expect(done).toBe(1);
  });

  it('a failed create toasts, keeps the sheet open and everything entered', async () => {
    let done = 0;
    const vm = newVM();
    await choose(vm, 'accidentCarRepair');
    // The loaded maximum is 7, but the view model sends the entered 8 as it stands; the refusal
    // comes back as the answer to the request.
    vm.accidentDelayDays = 8;
    scenes(vm, 'accident')[0].imageUrls.push('https://img/front.jpg');
    vm.onTapOrderDelayButton(() => done++);
    await settle();
    expect([ui.toasts, ui.events.includes('close'), done, vm.accidentDelayDays]).toEqual([['延时天数不能超过7天'], false, 0, 8]);
  });

  it('sends the customer message with no method loaded as ""', async () => {
    let done = 0;
    const vm = newVM();
    vm.delayReasonCode = 'customerNotShop';
    vm.onTapOrderDelayButton(() => done++);
    await settle();
    expect(sentBody(P.sendCustomerDelayMsg)).toEqual([{ orderId: GUARANTEE_SEED.order, sendMethodCode: '' }]);
    expect([ui.toasts, done]).toEqual([['发送成功，请等待客户选择日期#59079'], 1]);
  });

  it('ignores a second tap while the submission is in flight', async () => {
    let done = 0;
    const vm = newVM();
    vm.delayReasonCode = 'customerNotShop';
    // Both taps happen before any answer, so the second meets the submission flag already set and
    // is dropped without a toast.
    vm.onTapOrderDelayButton(() => done++);
    vm.onTapOrderDelayButton(() => done++);
    await settle();
    expect([sentBody(P.sendCustomerDelayMsg).length, done]).toEqual([1, 1]);
  });

  it('hands the third-party link to its callback without refreshing the sheet', async () => {
    const vm = newVM();
    const links: (string | null)[] = [];
    const before = refreshes;
    await vm.generateThirdPartyLinkUrl((ok, _m, link) => ok && links.push(link));
    await settle();
    expect(links).toEqual([GUARANTEE_SEED.thirdPartyLink]);
    // Unlike the other requests, this one is sent with its refresh switched off, so the count must
    // not move.
    expect(refreshes).toBe(before);
  });
});
