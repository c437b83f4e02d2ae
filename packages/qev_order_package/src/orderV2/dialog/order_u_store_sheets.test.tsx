import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { GUARANTEE_SEED } from 'dev_gateway';
import { Clipboard, MediaQuery } from 'platform';
import { ThrottleSingletonUtil } from 'qev_utils_package';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createOrderDetailTestHost, type OrderDetailTestHost } from '../../testing/order_detail_test_host';
import { OrderUStoreCancelReasonModelV2, OrderUStoreDelayReasonModelV2 } from '../model/order_u_store_models_v2';
import { OrderDetailUStoreCancelEvent, orderUStoreCancelEventBus } from '../../utils/order_u_store_cancel_event_bus';
import { OrderDelayedInstallDialogV2 } from './order_delayed_install_dialog_v2';
import { OrderUStoreCancelDialogV2, type UStoreCancelSheetUi } from './order_u_store_cancel_dialog_v2';
import type { OrderUStoreSheetUi } from './vm/order_u_store_dialog_vm_v2';
import {
  queryUStoreDelayReasons,
  requestUStoreCancel,
  requestUStoreOrderCancelReason,
  type OrderUStoreCancelLine,
  type OrderUStoreDetailVM,
  type UStoreCancelDoneCallback,
  type UStoreCancelReasonCallback,
} from './vm/order_u_store_detail_vm';
import type { ProofPhotoHost } from './widget/proof_photo_host';

/**
 * Shared by the helpers below and replaced before each test. The helpers read these variables when
 * they are called, so the arrays can be swapped without rebuilding anything that writes to them.
 */
let t: OrderDetailTestHost;
let toasts: string[];
let events: string[];

/**
 * Holds no state of its own: each instance writes to the module arrays. The view model, the reason
 * helpers and the sheet can therefore each get a new one, and a test still sees a single record.
 */
class RecordingUi implements OrderUStoreSheetUi {
  showLoadingAfterZeroDelay(): void {}
  hideLoading(): void {}
  /**
   * A glyph is appended after "#", so text and icon are checked in one string: "复制成功" with glyph
   * 59079 is recorded as "复制成功#59079". Without a glyph the text stands alone.
   */
  toast(text: string, glyph?: number): void {
    toasts.push(glyph === undefined ? text : `${text}#${glyph}`);
  }
  /**
   * The prefix keeps host toasts apart from the "close" entries in the same array, which also
   * preserves the order between the two.
   */
  hostSuccessToast(text: string): void {
    events.push(`host:${text}`);
  }
  closeSheet(): void {
    events.push('close');
  }
}

/** The order detail as the sheets see it, over the in-process gateway. */
class StandInDetailVM implements OrderUStoreDetailVM {
  readonly context = null;
  /**
   * Starts empty; the delay tests fill it before rendering the sheet.
   */
  delayReasonList: OrderUStoreDelayReasonModelV2[] = [];
  reloads = 0;
  feedbacks = 0;
  /**
   * The default for orderDetailModel is built from the earlier sumMoney parameter, which is not
   * kept as a field. Passing a different sum is thus enough to change the order total the sheet
   * sees, while the order status stays that of the seed.
   */
  constructor(
    readonly orderId: string,
    sumMoney: number | null,
    readonly orderDetailModel = { orderStatistics: { sumMoney }, orderBase: { status: { status: GUARANTEE_SEED.orderStatus } } },
  ) {}
  /**
   * Only counts, so a test can tell that the detail was reloaded exactly once after a successful
   * submit.
   */
  loadData(): void {
    this.reloads++;
  }
  getUStoreOrderCancelReason(callback: UStoreCancelReasonCallback, orderItemId?: string | null): Promise<void> {
    return requestUStoreOrderCancelReason(new RecordingUi(), this.orderId, orderItemId, callback);
  }
  /**
   * Goes through the real cancel request, so the body can be read back from the gateway. The
   * in-flight test overrides this method on its instance to hold the answer back.
   */
  deleteProduct(body: Record<string, unknown>, callback: UStoreCancelDoneCallback): Promise<void> {
    return requestUStoreCancel(new RecordingUi(), body, callback);
  }
  doFeedBack(): void {
    this.feedbacks++;
  }
}

/**
 * Needs no device: the source choice resolves to 0 and the camera calls resolve to fixed URLs, so
 * tapping the add tile can yield a photo. Only startPhoto answers null.
 */
const noPhotos: ProofPhotoHost = {
  markUploadPresentLoading: async () => {},
  chooseSource: async () => 0,
  startCamera: async () => 'https://img/taken.jpg',
  startPhoto: async () => null,
  startOnlineTakePhoto: async () => 'https://img/online.jpg',
  openPlateCheckPhoto: async () => ({ url: 'https://img/plate.jpg' }),
  openImageBrowser: () => {},
};

/**
 * Waits 10 ms of real time inside act, so that pending gateway answers and the state updates they
 * cause are applied before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
/**
 * Resets the throttle before the tap, so that consecutive taps in a test are not swallowed for
 * coming too quickly. A missing element throws here, where the cause is plain, instead of failing
 * in a later assertion.
 */
const click = async (el: Element | null) => {
  if (!el) throw new Error('nothing to tap');
  ThrottleSingletonUtil.resetForTest();
  await act(async () => fireEvent.click(el));
};

beforeEach(() => {
  t = createOrderDetailTestHost();
  t.host.answer('qev_common_plugin', 'MDSHOPID', 'SHOP-1');
  t.host.answer('qev_track_plugin', 'trackFrozeOpEvent', null);
  toasts = [];
  events = [];
});
// Unmounts the sheets before the host they talk to is disposed. The clipboard writer is global, so
// it is reset here to keep one test's capture out of the next.
afterEach(() => {
  cleanup();
  Clipboard.setWriter(null);
  t.dispose();
});

/**
 * Catches the list the query hands to its callback. If the callback is not called, the result is
 * an empty list and not an error.
 */
async function delayReasons(): Promise<OrderUStoreDelayReasonModelV2[]> {
  let list: OrderUStoreDelayReasonModelV2[] = [];
  await queryUStoreDelayReasons(new RecordingUi(), (l) => (list = l));
  return list;
}

/**
 * Gives the sheet a fixed 375 by 812 screen with top and bottom insets, so that its layout does
 * not depend on the test environment.
 */
function renderDelay(vm: StandInDetailVM) {
  return render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <OrderDelayedInstallDialogV2 orderDetailVM={vm} ui={new RecordingUi()} photoHost={noPhotos} />
    </MediaQuery>,
  );
}

/**
 * The "!" only quiets the type checker. For an unknown code this is null at run time, and radio
 * then throws when it looks inside. When a code occurs twice, the first match is returned.
 */
const panel = (root: HTMLElement, code: string) => root.querySelector<HTMLElement>(`[data-delay-reason="${code}"]`)!;
const radio = (root: HTMLElement, code: string) => panel(root, code).querySelector('[data-reason-radio]');

describe('delayed-installation sheet', () => {
  it('keeps the tip box with an empty text, leaves a nameless photo reason without a row, and answers "请选择原因"', async () => {
    const [customer, accident, hardware] = await delayReasons();
    const vm = new StandInDetailVM(GUARANTEE_SEED.order, GUARANTEE_SEED.orderSumMoney);
    // Two codes are mixed with hand-built entries. The customer reason has no name but keeps its
    // special message, and hardwareDamage occurs twice, first without a name and then as the
    // gateway sent it.
    vm.delayReasonList = [new OrderUStoreDelayReasonModelV2('customerNotShop', null, null, customer.specialMsg), accident, new OrderUStoreDelayReasonModelV2('hardwareDamage', null, null, null), hardware];
    const { container } = renderDelay(vm);
    expect(container.querySelector('[data-tip-box]')?.textContent).toBe('');
    expect(radio(container, 'customerNotShop')?.textContent).toBe('');
    // Index 0 is the nameless entry. Its panel exists but has no radio row, whereas the nameless
    // customer reason above keeps a row with empty text.
    expect(container.querySelectorAll('[data-delay-reason="hardwareDamage"]')[0].querySelector('[data-reason-radio]')).toBeNull();
    await click(container.querySelector('[data-sheet-submit]'));
    expect(toasts).toEqual(['请选择原因']);
  });

  it('shows 0 days with a bound of 0 until the days come, copies the link, and keeps photos across reasons', async () => {
    const vm = new StandInDetailVM(GUARANTEE_SEED.order, GUARANTEE_SEED.orderSumMoney);
    vm.delayReasonList = await delayReasons();
    let copied = '';
    Clipboard.setWriter(async (text) => void (copied = text));
    const { container } = renderDelay(vm);
    // Uses a synchronous act instead of the click helper: awaiting would let the days query
    // answer, and the state with 0 days could no longer be observed.
    act(() => void fireEvent.click(radio(container, 'accidentCarRepair')!));
    // A function, not a stored element, so each call reads what is rendered at that moment: 0 days
    // first, 7 after settling.
    const days = () => panel(container, 'accidentCarRepair').querySelector('[data-delay-days-line]')?.textContent;
    expect(days()).toBe('请拍摄照片，审核通过后倒计时将增加0天');
    expect(panel(container, 'accidentCarRepair').querySelector('input')?.value).toBe('0');
    await settle();
    expect(days()).toBe('请拍摄照片，审核通过后倒计时将增加7天');
    expect(container.querySelector('[data-tip-box]')?.textContent).toBe('请拍摄事故车维修现场，照片审核通过后增加天数');
    expect(panel(container, 'accidentCarRepair').querySelector('[data-delay-days]')?.textContent).toContain('3.请选择延时天数');

    await click(panel(container, 'accidentCarRepair').querySelector('[data-report-button]'));
    await settle();
    expect([copied, toasts]).toEqual([GUARANTEE_SEED.thirdPartyLink, ['复制成功#59079']]);

    await click(panel(container, 'accidentCarRepair').querySelector('[data-photo-add]'));
    await settle();
    expect(panel(container, 'accidentCarRepair').querySelectorAll('[data-photo-tile]')).toHaveLength(1);
    // Choosing another reason removes the photo group from the first panel. Coming back must show
    // the same single tile, which proves that the photos outlive the panel's content.
    await click(radio(container, 'hardwareDamage'));
    await settle();
    expect(panel(container, 'accidentCarRepair').querySelector('[data-photo-group]')).toBeNull();
    await click(radio(container, 'accidentCarRepair'));
    expect(panel(container, 'accidentCarRepair').querySelectorAll('[data-photo-tile]')).toHaveLength(1);
  });

  // Both rows must start out over quota, whatever the sum. Only the answer separates them: the
  // smaller sum drops the warning and gains a photo group, the larger one keeps the warning and
  // has none.
  it.each([
    ['below the quota', GUARANTEE_SEED.orderSumMoney, false],
    ['above the quota', GUARANTEE_SEED.overQuotaSumMoney, true],
  ])('an enterprise order %s counts as over quota until the quota comes, then as it is', async (_name, sum, over) => {
    const vm = new StandInDetailVM(GUARANTEE_SEED.order, sum);
    vm.delayReasonList = await delayReasons();
    const { container } = renderDelay(vm);
    // Synchronous for the same reason as above: the next assertion needs the quota to be still
    // unanswered.
    act(() => void fireEvent.click(radio(container, 'shopBigCustomerOrder')!));
    const big = () => panel(container, 'shopBigCustomerOrder');
    expect([big().querySelector('[data-testid="over-quota"]')?.textContent, big().querySelector('[data-photo-group]')]).toEqual(['可用额度不够支付本订单', null]);
    await settle();
    expect(big().querySelector('[data-testid="over-quota"]') !== null).toBe(over);
    expect(big().querySelectorAll('[data-photo-group]')).toHaveLength(over ? 0 : 1);
    // The amounts are identical in both rows, so they must not vary with the order sum.
    expect([...big().querySelectorAll('[data-quota-amount]')].map((e) => e.textContent)).toEqual(['￥10000', '￥5000', '￥5000']);
  });

  it('submits a customer message with the chosen method, then closes and reloads the detail', async () => {
    const vm = new StandInDetailVM(GUARANTEE_SEED.order, GUARANTEE_SEED.orderSumMoney);
    vm.delayReasonList = await delayReasons();
    const { container } = renderDelay(vm);
    await click(radio(container, 'customerNotShop'));
    await settle();
    await click(container.querySelector('[data-send-method="WECHAT"]'));
    await click(container.querySelector('[data-sheet-submit]'));
    await settle();
    // Comparing the whole list of params also proves that a single message was sent, carrying only
    // the order id and the chosen method.
    expect(t.sent('/mkt-shop-order-write/b/pelvaro/kelpa/delay/send-customer-delay-msg').map((r) => r['params'])).toEqual([{ orderId: GUARANTEE_SEED.order, sendMethodCode: 'WECHAT' }]);
    expect([toasts, events, vm.reloads]).toEqual([['发送成功，请等待客户选择日期#59079'], ['close'], 1]);
  });
});

/**
 * The methods write to the ui object itself, so a test can read opened and asked from the object
 * it passed in. Toasts and closes go to the shared arrays, as with the delay sheet.
 */
function cancelUi(): UStoreCancelSheetUi & { opened: string[]; asked: number } {
  const ui = {
    opened: [] as string[],
    asked: 0,
    toast: (text: string) => void toasts.push(text),
    confirm: async () => {
      ui.asked++;
      // The answer with which the partial cancel below goes on to send its request.
      return 1;
    },
    shopId: async () => 'SHOP-1',
    // The space in the name and the "&" in the account id are there to make missing URL encoding
    // show up in the report test.
    userName: async () => '张 三',
    accountId: async () => 'A&1',
    openUrl: (url: string) => void ui.opened.push(url),
    close: () => void events.push('close'),
  };
  return ui;
}

/**
 * Without an item id the reasons are asked for the whole order, with one for that line. A missing
 * list becomes an empty one.
 */
async function cancelReasons(orderItemId?: string): Promise<OrderUStoreCancelReasonModelV2[]> {
  let list: OrderUStoreCancelReasonModelV2[] = [];
  await requestUStoreOrderCancelReason(new RecordingUi(), GUARANTEE_SEED.order, orderItemId, (_ok, _m, l) => (list = l ?? []));
  return list;
}

/**
 * A null line stands for cancelling the whole order. The default ui is created anew on each call,
 * and it is returned with the render result so its records can be inspected.
 */
function renderCancel(vm: StandInDetailVM, reasons: OrderUStoreCancelReasonModelV2[], line: OrderUStoreCancelLine | null, ui = cancelUi()) {
  const r = render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <OrderUStoreCancelDialogV2 orderDetailVM={vm} cancelReasons={reasons} itemInfo={line} ui={ui} photoHost={noPhotos} />
    </MediaQuery>,
  );
  return { ...r, ui };
}

const row = (root: HTMLElement, code: string) => root.querySelector<HTMLElement>(`[data-cancel-reason="${code}"]`)!;

describe('guarantee cancel sheet', () => {
  it('shows a partial cancel line first, "部分取消", the four codes only, no desc on the appeal and report reasons', async () => {
    const vm = new StandInDetailVM(GUARANTEE_SEED.order, GUARANTEE_SEED.orderSumMoney);
    // A copy, so that nothing done to the line in this test can reach the shared seed.
    const line = { ...GUARANTEE_SEED.line };
    const { container } = renderCancel(vm, await cancelReasons(line.orderItemId), line);
    const content = container.querySelector('[data-sheet-content]')!;
    expect(content.firstElementChild?.hasAttribute('data-cancel-line')).toBe(true);
    // Compares codes in document order, so an extra reason, a missing one or a changed order all
    // fail.
    expect([...container.querySelectorAll('[data-cancel-reason]')].map((e) => e.getAttribute('data-cancel-reason'))).toEqual(['CustomerAppeal', 'ProductNoAdapter', 'NoServiceAbility', 'DifferenceReport']);
    expect(container.querySelector('[data-sheet-submit]')?.textContent).toBe('部分取消');
    expect(container.querySelector('[data-cancel-line-price]')?.textContent).toBe('¥1138');
    for (const code of ['CustomerAppeal', 'DifferenceReport']) {
      await click(row(container, code).querySelector('[data-reason-radio]'));
      expect(row(container, code).querySelector('[data-selected-tips]')).toBeNull();
    }
    // With a tip text (the chosen reason's) the content is 100 lower.
    expect((content as HTMLElement).style.maxHeight).toBe(`${812 * 0.8 - 212}px`);

    // The loop above ended on DifferenceReport, so the appeal has to be chosen again before
    // submitting. The minus tap must precede the submit, because the body is expected to carry num
    // 2.
    await click(row(container, 'CustomerAppeal').querySelector('[data-reason-radio]'));
    await click(container.querySelector('[data-stepper-button="minus"]'));
    await click(container.querySelector('[data-sheet-submit]'));
    await settle();
    const [body] = t.sent('/mkt-shop-order-write/order/cancel').map((r) => r['params'] as Record<string, unknown>);
    expect(body).toEqual({
      shopId: 'SHOP-1',
      orderId: GUARANTEE_SEED.order,
      orderStatus: GUARANTEE_SEED.orderStatus,
      code: 'CustomerAppeal',
      reason: '客户要求取消',
      cancelService: true,
      products: [{ orderItemId: '7000101', num: 2 }],
    });
    expect([events, vm.reloads]).toEqual([['close'], 1]);
  });

  it('blocks a not-fit reason until the detail is shown again after the feedback', async () => {
    const vm = new StandInDetailVM(GUARANTEE_SEED.order, GUARANTEE_SEED.orderSumMoney);
    const { container } = renderCancel(vm, await cancelReasons(), null);
    expect(container.querySelector('[data-sheet-submit]')?.textContent).toBe('取消订单');
    await click(row(container, 'ProductNoAdapter').querySelector('[data-reason-radio]'));
    await click(container.querySelector('[data-sheet-submit]'));
    expect(toasts).toEqual(['请先反馈商品不适配']);
    await click(row(container, 'ProductNoAdapter').querySelector('[data-report-button]'));
    expect(vm.feedbacks).toBe(1);
    // doFeedBack only counts here, so the submitted feedback is written straight into the
    // gateway's state. The event then plays the part of the detail being shown again, after which
    // the sheet drops the report box and lets the cancel through.
    t.gateway.stateOf<{ submissions: unknown[] }>('not_fit_feedback').submissions.push({ orderId: GUARANTEE_SEED.order });
    await act(async () => orderUStoreCancelEventBus()!.fire(new OrderDetailUStoreCancelEvent()));
    await settle();
    expect(row(container, 'ProductNoAdapter').querySelector('[data-report-box]')).toBeNull();
    await click(container.querySelector('[data-sheet-submit]'));
    await settle();
    // One request in total: the attempt that was blocked before the feedback sent nothing.
    expect(t.sent('/mkt-shop-order-write/order/cancel')).toHaveLength(1);
  });

  it('ignores taps on the button while the cancel is in flight', async () => {
    const vm = new StandInDetailVM(GUARANTEE_SEED.order, GUARANTEE_SEED.orderSumMoney);
    let answer: () => void = () => {};
    const bodies: unknown[] = [];
    // Replaces the method on this instance with one that stays pending until answer is called.
    // Calling answer first reports success through the callback and then resolves the promise,
    // which gives the test a lasting in-flight phase.
    vm.deleteProduct = (body, callback) => {
      bodies.push(body);
      return new Promise<void>((resolve) => (answer = () => (callback(true, '取消成功', true), resolve())));
    };
    // Object.assign changes the existing model and keeps its prototype; a spread copy would be a
    // plain object without the class's methods.
    const reasons = (await cancelReasons()).map((r) => (r.code === 'CustomerAppeal' ? Object.assign(r, { needTwoPop: false }) : r));
    const { container } = renderCancel(vm, reasons, null);
    await click(row(container, 'CustomerAppeal').querySelector('[data-reason-radio]'));
    await click(container.querySelector('[data-sheet-submit]'));
    // The helper has just reset the throttle, so throttling cannot be what stops this second tap.
    // Only the sheet's own in-flight handling can keep bodies at one entry.
    await click(container.querySelector('[data-sheet-submit]'));
    expect(bodies).toHaveLength(1);
    await act(async () => answer());
    expect(events).toEqual(['close']);
  });

  it('opens the difference report with the user name and account id encoded, and asks for damage photos', async () => {
    const vm = new StandInDetailVM(GUARANTEE_SEED.order, GUARANTEE_SEED.orderSumMoney);
    const { container, ui } = renderCancel(vm, await cancelReasons(), null);
    await click(row(container, 'DifferenceReport').querySelector('[data-reason-radio]'));
    await click(row(container, 'DifferenceReport').querySelector('[data-report-button]'));
    await settle();
    // Traced through the encoding, "张 三" becomes %E5%BC%A0%20%E4%B8%89 and "A&1" becomes A%261.
    // Unencoded, the "&" would cut the account id short and start another parameter.
    expect(ui.opened).toEqual([`${GUARANTEE_SEED.reportUrl}&userName=%E5%BC%A0%20%E4%B8%89&accountId=A%261`]);
    await click(row(container, 'NoServiceAbility').querySelector('[data-reason-radio]'));
    await click(container.querySelector('[data-sheet-submit]'));
    expect(toasts).toEqual(['请提供照片']);
    // The missing photos must stop the submit before any request leaves, not merely add a toast.
    expect(t.sent('/mkt-shop-order-write/order/cancel')).toHaveLength(0);
  });
});
