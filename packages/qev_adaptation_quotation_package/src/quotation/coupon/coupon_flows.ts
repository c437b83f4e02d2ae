import type { BasePresenter } from './coupon_presenter';
import type { CouponTypeModel } from './coupon_models';

/** What the coupon flows need of their page. */
export interface CouponFlowUi {
  showLoading(): void;
  hideLoading(): void;
  toast(message: string): void;
  /** "优惠券已使用" with the message and the one action "暂不选择", which runs `onSkip` (none: it only closes). */
  showUsedDialog(message: string, onSkip: (() => void) | null): void;
  /** Closes the coupon page with the result (none: without one). */
  closePage(result: { result: string[] } | null): void;
}

export const COUPON_USED_TITLE = '优惠券已使用';
export const COUPON_USED_ELSEWHERE = '优惠券已被其他报价单使用';
export const COUPON_MISSING = '该优惠券不存在';

/**
 * Each answer of these flows first hides the loading; when the page has gone meanwhile (its presenter is
 * disposed), the flow stops there: no further request goes out, nothing is toasted or closed.
 */

/** Sets the sheet's coupon (an empty proof id takes it off) and closes the page with {"result": [proof id]}. */
function setAndClose(presenter: BasePresenter, proofId: string, ui: CouponFlowUi): void {
  ui.showLoading();
  presenter.updateCouponList(proofId, (done, message) => {
    ui.hideLoading();
    if (presenter.disposed) return;
    if (done) ui.closePage({ result: [proofId] });
    else ui.toast(message);
  });
}

/**
 * A tap on a held card of the first generation: nothing for the unusable group; otherwise check, then set
 * and close. A check that says no opens "优惠券已使用", whose "暂不选择" takes the sheet's coupon off.
 */
export function chooseHeldCoupon(presenter: BasePresenter, group: CouponTypeModel | null, proofId: string | null, ui: CouponFlowUi): void {
  if (group !== null && !group.usable) return;
  if (group === null || group.coupons === null || group.coupons === undefined) {
    ui.toast(COUPON_MISSING);
    return;
  }
  ui.showLoading();
  presenter.checkBeforeUseCoupon(proofId, (canUse, message) => {
    ui.hideLoading();
    if (presenter.disposed) return;
    if (canUse) setAndClose(presenter, proofId ?? '', ui);
    else ui.showUsedDialog(message === '' ? COUPON_USED_ELSEWHERE : message, () => setAndClose(presenter, '', ui));
  });
}

/** Receives a coupon of the batch for the customer and puts it on the sheet at once (no check). */
export function receiveAndSetCoupon(presenter: BasePresenter, userId: string | null, batchId: string | null, ui: CouponFlowUi): void {
  ui.showLoading();
  presenter.getCouponsInstant(userId ?? '', batchId ?? '', (proofId, message, success) => {
    ui.hideLoading();
    if (presenter.disposed) return;
    if (!success) {
      ui.toast(message);
      return;
    }
    setAndClose(presenter, proofId, ui);
  });
}

/** Presenters whose "不使用优惠券" request is on its way. */
const takingOff = new WeakSet<BasePresenter>();

/**
 * "不使用优惠券": takes the coupon off (the body carries no proof id) and closes without a result. It shows
 * no loading, so the button itself ignores taps while its request runs.
 */
export function takeCouponOff(presenter: BasePresenter, ui: CouponFlowUi): void {
  if (takingOff.has(presenter)) return;
  takingOff.add(presenter);
  presenter.updateCouponList(null, (done, message) => {
    takingOff.delete(presenter);
    if (presenter.disposed) return;
    if (done) ui.closePage(null);
    else ui.toast(message);
  });
}
