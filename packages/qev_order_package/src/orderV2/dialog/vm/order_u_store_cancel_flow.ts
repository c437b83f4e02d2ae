import { UrlRules } from 'platform';
import { CancelReasonCode, type OrderUStoreCancelReasonModelV2 } from '../../model/order_u_store_models_v2';
import type { OrderUStoreCancelLine, OrderUStoreDetailVM } from './order_u_store_detail_vm';

/** Texts of the guarantee cancel sheet. */
export const CancelTexts = {
  title: '请选择取消原因',
  wholeButton: '取消订单',
  lineButton: '部分取消',
  chooseReason: '请选择原因',
  feedbackFirst: '请先反馈商品不适配',
  reportFirst: '请先差异上报',
  providePhoto: '请提供照片',
  confirmTitle: '提示',
  confirmContent: '本次订单取消后，将会通知到客户，是否确认操作',
  confirmActions: ['取消', '确认'] as readonly string[],
  photoTips: '请拍摄照片，系统审核通过后将自动取消订单',
  feedbackButton: '立即反馈',
  reportButton: '立即上报',
  damageTitle: '1.包含损坏设备和部位、并标识异常点的照片',
  repairTitle: '2.报修记录截图',
  badLink: '链接无法打开',
} as const;

export type CancelRowKind = 'reason' | 'photo';

/** One row of the cancel sheet: its look and texts. */
export interface CancelReasonRow {
  readonly reason: OrderUStoreCancelReasonModelV2;
  readonly kind: CancelRowKind;
  readonly selectedTips: string;
  readonly reportTips: string;
  readonly reportButtonTips: string;
}

/** The rows of the sheet, in the order of the reasons; reasons without one of the four codes have none. */
export function cancelReasonRows(reasons: readonly OrderUStoreCancelReasonModelV2[], isLine: boolean): CancelReasonRow[] {
  const rows: CancelReasonRow[] = [];
  for (const reason of reasons) {
    const desc = reason.reasonDesc ?? '';
    switch (reason.code) {
      case CancelReasonCode.customerAppeal:
        rows.push({ reason, kind: 'reason', selectedTips: isLine ? '' : desc, reportTips: '', reportButtonTips: '' });
        break;
      case CancelReasonCode.productNoAdapter:
        rows.push({ reason, kind: 'reason', selectedTips: '', reportTips: reason.errorDesc ?? '', reportButtonTips: CancelTexts.feedbackButton });
        break;
      case CancelReasonCode.noServiceAbility:
        rows.push({ reason, kind: 'photo', selectedTips: isLine ? CancelTexts.photoTips : `${CancelTexts.photoTips}\n${desc}`, reportTips: '', reportButtonTips: '' });
        break;
      case CancelReasonCode.differenceReport:
        rows.push({ reason, kind: 'reason', selectedTips: isLine ? '' : desc, reportTips: reason.errorDesc ?? '', reportButtonTips: CancelTexts.reportButton });
        break;
      default:
        break;
    }
  }
  return rows;
}

/** The report box shows for a selected row with both texts while its step is still open. */
export function showsReportBox(row: CancelReasonRow): boolean {
  return row.reportTips !== '' && row.reportButtonTips !== '' && row.reason.relateError === true;
}

/** Height bound of the content list inside a sheet of height `sheetHeight`. */
export function cancelContentMaxHeight(sheetHeight: number, hasTips: boolean): number {
  return Math.min(sheetHeight, Math.max(120, sheetHeight - 48 - 64 - (hasTips ? 100 : 0)));
}

/**
 * Copies the refreshed `relateError` of the feedback and report reasons from a fresh list (the first
 * fresh reason of the same code) into the sheet's reasons.
 */
export function copyRelateErrors(reasons: readonly OrderUStoreCancelReasonModelV2[], fresh: readonly OrderUStoreCancelReasonModelV2[]): void {
  for (const reason of reasons) {
    if (reason.code !== CancelReasonCode.productNoAdapter && reason.code !== CancelReasonCode.differenceReport) continue;
    const match = fresh.find((f) => f.code === reason.code);
    if (match) reason.relateError = match.relateError;
  }
}

/**
 * The page of a difference report: the reason's url with the user name and account id appended, both
 * encoded; null when the url is missing or its scheme may not be opened.
 */
export function differenceReportUrl(url: string | null | undefined, userName: string, accountId: string, hostSchemes: readonly string[] = []): string | null {
  if (!url) return null;
  if (!UrlRules.canOpen(url, { hostSchemes })) return null;
  return `${url}&userName=${encodeURIComponent(userName)}&accountId=${encodeURIComponent(accountId)}`;
}

/** What the submission needs besides the sheet's values. */
export interface CancelSubmitDeps {
  shopId(): Promise<string>;
  toast(text: string): void;
  /** The kit's centre dialog; completes with the tapped action's index, or null when closed without one. */
  confirm(title: string, content: string, actions: readonly string[]): Promise<number | null>;
}

export interface CancelSubmitInputs {
  readonly vm: OrderUStoreDetailVM;
  readonly reasons: readonly OrderUStoreCancelReasonModelV2[];
  readonly cancelReasonCode: string;
  readonly line: OrderUStoreCancelLine | null;
  /** After a successful cancel: close the sheet and reload the detail. */
  readonly onCancelled: () => void;
}

/** The cancel body, keys in order; "orderStatus" and "reason" only when known. */
export function cancelBody(shopId: string, inputs: CancelSubmitInputs, reason: OrderUStoreCancelReasonModelV2 | null): Record<string, unknown> {
  const body: Record<string, unknown> = { shopId, orderId: inputs.vm.orderId };
  const status = inputs.vm.orderDetailModel?.orderBase?.status?.status;
  if (status !== null && status !== undefined) body['orderStatus'] = status;
  body['code'] = inputs.cancelReasonCode;
  if (reason?.name !== null && reason?.name !== undefined) body['reason'] = reason.name;
  body['cancelService'] = true;
  if (inputs.line) body['products'] = [{ orderItemId: inputs.line.orderItemId, num: inputs.line.num }];
  return body;
}

/**
 * "取消订单" / "部分取消": checks the chosen reason's step and photos, asks when the reason wants it, then
 * posts the cancel. Returns whether the cancel was sent, once the view model's request (when it returns
 * one) has settled.
 */
export async function submitUStoreCancel(inputs: CancelSubmitInputs, deps: CancelSubmitDeps): Promise<boolean> {
  let reason: OrderUStoreCancelReasonModelV2 | null = null;
  for (const r of inputs.reasons) if (r.code === inputs.cancelReasonCode) reason = r;
  const body = cancelBody(await deps.shopId(), inputs, reason);
  switch (inputs.cancelReasonCode) {
    case CancelReasonCode.customerAppeal:
      break;
    case CancelReasonCode.productNoAdapter:
      if (reason?.relateError === true) {
        deps.toast(CancelTexts.feedbackFirst);
        return false;
      }
      break;
    case CancelReasonCode.noServiceAbility:
      if (!reason || reason.damageImageUrls.length === 0) {
        deps.toast(CancelTexts.providePhoto);
        return false;
      }
      body['images'] = [...reason.damageImageUrls, ...reason.repairRecordImageUrls];
      break;
    case CancelReasonCode.differenceReport:
      if (reason?.relateError === true) {
        deps.toast(CancelTexts.reportFirst);
        return false;
      }
      break;
    default:
      deps.toast(CancelTexts.chooseReason);
      return false;
  }
  if (reason?.needTwoPop === true && (reason.reasonDesc ?? '') !== '') {
    const answer = await deps.confirm(CancelTexts.confirmTitle, CancelTexts.confirmContent, CancelTexts.confirmActions);
    if (answer !== 1) return false;
  }
  // Awaited when the view model hands back its request, so the sheet ignores taps while it is in flight.
  await Promise.resolve(
    inputs.vm.deleteProduct(body, (_ok, _message, done) => {
      if (done) inputs.onCancelled();
    }),
  );
  return true;
}
