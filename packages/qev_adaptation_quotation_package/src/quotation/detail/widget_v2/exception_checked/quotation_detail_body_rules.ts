import { jxCurrencyPrefix, priceDealZero } from 'qev_utils_package';
import type { QutationCard, QutationProduct, QutationProductTip } from '../../model/quotation_card_model';
import type { QutationDetailModel, QutationStatusModel } from '../../model/quotation_detail_model';
import type { QuotationDetailActivityList } from '../../model/quotation_detail_gift_models';

/** The customer has answered the sheet. */
export function isCustomerAnswered(status: QutationStatusModel | null | undefined): boolean {
  const s = status?.status;
  return s === 'CUSTOMER_CONFIRM' || s === 'CREATED_ORDER';
}

/** One abnormality group is shown as not agreed: the customer answered and did not agree to it. */
export function isGroupNotAgreed(status: QutationStatusModel | null | undefined, agreed: boolean): boolean {
  return !agreed && isCustomerAnswered(status);
}

/** A goods row is greyed: the customer answered (or its group is not agreed) and, in a "NO" group, the card is not agreed. */
export function isRowGreyed(customerAnswered: boolean, isNoAbnormalGroup: boolean, cardAgreed: boolean): boolean {
  return customerAnswered && (!isNoAbnormalGroup || !cardAgreed);
}

/** Margin (left, top, right, bottom) of an abnormality group by the sheet's status and layout. */
export function groupMargin(status: string | null | undefined, wide: boolean): [number, number, number, number] | null {
  if (status === 'SAVED') return wide ? [8, 16, 0, 8] : null;
  return [4, 0, 0, 8];
}

export const LINK_PROMPT_TEXT = '请关联本商品/服务所解决的异常';

export interface LinkPromptInput {
  card: QutationCard;
  lineTipCount: number;
  canAssociate: boolean;
  readOnly: boolean;
  isCheckDialog: boolean;
  noNeedBindSkuIds: readonly string[];
}

/** Whether a goods row offers the prompt to link its lines to an abnormality. */
export function showsLinkPrompt({ card, lineTipCount, canAssociate, readOnly, isCheckDialog, noNeedBindSkuIds }: LinkPromptInput): boolean {
  if (!card.items.some((line) => (line.extend?.relationFlag ?? '') !== 'AUTO')) return false;
  if (lineTipCount > 0) return false;
  if (!canAssociate || readOnly || isCheckDialog) return false;
  return !card.items.some((line) => line.skuType === 'SERVICE' && noNeedBindSkuIds.includes(line.skuId));
}

/** Whether an "ITEM_UNCHECK" line tip offers its button: not on a sheet without an arrival record. */
export function lineTipShowsButton(tip: QutationProductTip, receiveId: unknown): boolean {
  if (tip.type !== 'ITEM_UNCHECK') return true;
  if (receiveId === undefined) return true;
  return !(receiveId === 0 || receiveId === 0n || receiveId === null);
}

/** Money in fen as shown: the currency prefix and yuan with trailing zeros trimmed. */
export function moneyText(fen: number, currency: string | null | undefined): string {
  return `${jxCurrencyPrefix(currency)}${priceDealZero(fen)}`;
}

/** "4S店参考价" with the guide price when the line sells below it, else null. */
export function referencePriceText(line: QutationProduct): string | null {
  const guide = line.price?.guidePrice ?? null;
  if (guide === null || !(guide > 0) || !(line.skuPrice < guide)) return null;
  return `4S店参考价${moneyText(guide, line.currency)}`;
}

export type PriceBadge = 'member' | 'enterprise' | null;

/** The struck undiscounted price and its badge, when the line is discounted. */
export function discountOf(line: QutationProduct): { original: string; badge: PriceBadge } | null {
  const original = line.skuOriginalPrice;
  if (original === null || !(line.skuPrice < original)) return null;
  const type = line.price?.priceType ?? '';
  const badge: PriceBadge = type === 'SVIP_MEMBER_PRICE' || type === 'MEMBER_PRICE' ? 'member' : type === 'MAJOR_CUSTOMER_DISCOUNT_PRICE' ? 'enterprise' : null;
  return { original: moneyText(original, line.currency), badge };
}

export interface MenuEntry {
  glyph: number;
  title: string;
  key: 'edit' | 'delete' | 'gift';
}

/** The entries of a line's "编辑" menu by its rights. */
export function lineMenuEntries(line: QutationProduct): MenuEntry[] {
  const auth = line.auth;
  const entries: MenuEntry[] = [];
  if (auth?.canEdit) entries.push({ glyph: 0xe6a8, title: '修改', key: 'edit' });
  if (auth?.canDelete) entries.push({ glyph: 0xe700, title: '删除', key: 'delete' });
  if (auth?.canAddGift) entries.push({ glyph: 0xe6cb, title: '赠品', key: 'gift' });
  return entries;
}

/** The entries of a line's gift menu by its rights. */
export function giftMenuEntries(line: QutationProduct): MenuEntry[] {
  const auth = line.auth;
  const entries: MenuEntry[] = [];
  if (auth?.canEditGift) entries.push({ glyph: 0xe6a8, title: '修改', key: 'edit' });
  if (auth?.canDeleteGift) entries.push({ glyph: 0xe700, title: '删除', key: 'delete' });
  return entries;
}

/** Every line of the sheet's appeal groups, in the order the page shows them. */
export function appealLines(detail: QutationDetailModel | null | undefined): QutationProduct[] {
  const lines: QutationProduct[] = [];
  for (const appeal of detail?.appeals ?? []) for (const group of appeal.errorItems) for (const card of group.skus) lines.push(...card.items);
  return lines;
}

/** The quantity of one product over all lines of the sheet. */
export function totalSkuNum(detail: QutationDetailModel | null | undefined, skuId: string): number {
  return appealLines(detail)
    .filter((line) => line.skuId === skuId)
    .reduce((sum, line) => sum + line.skuNum, 0);
}

/** Marks the line's present gifts as chosen in the activities of a gift answer. */
export function markChosenGifts(line: QutationProduct, activities: readonly QuotationDetailActivityList[]): void {
  for (const gift of line.gifts) {
    for (const activity of activities) {
      if (activity.activityId !== gift.gift?.activityId) continue;
      for (const reward of activity.rewardPool) {
        if (reward.rewardId !== gift.gift?.rewardId) continue;
        reward.isChoose = true;
        reward.needNum = gift.skuNum;
      }
    }
  }
}

/** The key under which an edited labour fee is remembered: vehicle, technician and product. */
export function labourFeeKey(detail: QutationDetailModel | null | undefined, skuId: string | null | undefined): string {
  const part = (v: unknown) => (v === null || v === undefined ? 'null' : String(v));
  return `${part(detail?.car?.vehicleId)}|${part(detail?.tech?.id)}|${part(skuId)}`;
}

export const RAISED_FEE_HINT = '此车型施工更耗时，工时费已提价';
export const ADJUSTED_FEE_HINT = '此车型施工耗时短，工时费已调整';

/** The hint of a labour fee priced for the car model, or null. */
export function labourFeeHint(
  line: QutationProduct,
  key: string,
  priceEditRecords: readonly string[] | null | undefined,
  status: QutationStatusModel | null | undefined,
): string | null {
  const surcharge = line.price?.servicePriceDetail?.vehicleSurcharge ?? 0;
  if (surcharge === 0) return null;
  if (priceEditRecords?.some((record) => record !== '' && record === key)) return null;
  if (status && status.status !== 'SAVED') return null;
  return surcharge > 0 ? RAISED_FEE_HINT : ADJUSTED_FEE_HINT;
}
