import { valueToText } from 'qev_utils_package';
import { COUPON_USED_TITLE, type CouponFlowUi } from '../coupon/coupon_flows';
import { CouponDialogSource, CouponListReqV2, ProductListV2 } from '../coupon/coupon_models';
import type { CouponPresenterV2 } from './coupon_presenter_v2';

export { COUPON_USED_TITLE };
export const RECEIVED_TOAST = '领取成功';
export const ADAPTATION_CLOSE_DELAY_MS = 2000;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : valueToText(value ?? null);
}

/**
 * The request of both lists from the page's product maps: elements that are not maps are left out; "number"
 * and "unitPrice" are the string forms of "skuNum" and "skuPrice" ("null" when absent), "pid" the "skuId" text.
 */
export function couponListReqV2(list: readonly unknown[], userId: string | null, orderChannel: string | null): CouponListReqV2 {
  const lines: ProductListV2[] = [];
  for (const e of list) {
    if (e === null || typeof e !== 'object' || Array.isArray(e)) continue;
    const map = e as Record<string, unknown>;
    const sku = map['skuId'];
    lines.push(new ProductListV2(textOf(map['skuNum']), textOf(map['skuPrice']), sku === null || sku === undefined ? null : textOf(sku)));
  }
  return new CouponListReqV2(userId, lines, orderChannel);
}

/** The page's setting from its source argument: 1 is product adaptation. */
export function couponDialogSourceOf(source: number | null | undefined): CouponDialogSource {
  return source === 1 ? CouponDialogSource.ADAPTATION : CouponDialogSource.QUOTATION;
}

/** The chosen coupon's proof id from the sheet's coupon map. */
export function proofIdOfCoupon(coupon: Record<string, unknown> | null | undefined): string | null {
  if (!coupon) return null;
  const id = coupon['proofId'];
  return id === null || id === undefined ? null : textOf(id);
}

export interface CouponV2FlowUi extends Omit<CouponFlowUi, 'closePage'> {
  /** Closes this page without a result. */
  closePage(): void;
  /** Runs `fn` after `ms` unless the page has gone. */
  later(ms: number, fn: () => void): void;
}

/** Sets the sheet's coupon (an empty proof id takes it off); on success `onCouponChanged`, then the page closes. */
export function updateCouponV2(presenter: CouponPresenterV2, proofId: string | null, onCouponChanged: (() => void) | null, ui: CouponV2FlowUi): void {
  ui.showLoading();
  presenter.updateCouponList(proofId ?? '', (done, message) => {
    ui.hideLoading();
    if (!done) {
      ui.toast(message);
      return;
    }
    onCouponChanged?.();
    ui.closePage();
  });
}

/** "我选好了": no choice takes the coupon off at once; a choice is checked first, and a "no" only explains it. */
export function confirmChoiceV2(presenter: CouponPresenterV2, onCouponChanged: (() => void) | null, ui: CouponV2FlowUi): void {
  const proofId = presenter.proofId;
  if (proofId === null) {
    updateCouponV2(presenter, '', onCouponChanged, ui);
    return;
  }
  ui.showLoading();
  presenter.checkBeforeUseCoupon(proofId, (canUse, message) => {
    ui.hideLoading();
    if (canUse) updateCouponV2(presenter, proofId, onCouponChanged, ui);
    else ui.showUsedDialog(message, null);
  });
}

/** "领取": receive a coupon of the batch; in the adaptation setting say so and close 2 s later, else put it on the sheet. */
export function receiveCouponV2(presenter: CouponPresenterV2, batchId: string | null, userId: string | null, onCouponChanged: (() => void) | null, ui: CouponV2FlowUi): void {
  ui.showLoading();
  presenter.getCouponsInstant(userId ?? '', batchId ?? '', (proofId, message, success) => {
    ui.hideLoading();
    if (!success) {
      ui.toast(message);
      return;
    }
    if (presenter.source === CouponDialogSource.ADAPTATION) {
      ui.toast(RECEIVED_TOAST);
      ui.later(ADAPTATION_CLOSE_DELAY_MS, () => ui.closePage());
      return;
    }
    updateCouponV2(presenter, proofId, onCouponChanged, ui);
  });
}
