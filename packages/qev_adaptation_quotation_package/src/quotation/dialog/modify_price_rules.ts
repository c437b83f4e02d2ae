import { decimalFromNumber, decimalFromText, priceDeal, roundDecimal, shiftDecimal, truncateDecimal, type DecimalValue } from 'qev_utils_package';
import type { ProductEnterpriseDiscountPriceModel } from '../detail/model/quotation_detail_answer_records';
import type { ModifyExtendInfo } from '../ReasonSelection/quotation_detail_modify_model';

/**
 * The price rules of the line dialog, apart from its drawing: moving yuan texts to whole fen, the tips
 * under the sale price, the limit tips, the goods quotation with freight and the enterprise discount,
 * the limit-price map and the checks a save makes. Money is moved on exact decimal digits and rounded to
 * whole fen, so 0.29 yuan is 29 fen and 12.3 yuan is 1230 fen.
 */

/** The ids of the "other service" lines. */
export const OTHER_SERVICE_IDS = ['FU-QTFW|1', 'FU-QTFW-HKG|1', 'FU-QTFW|2', 'FU-QTFW-HKG|2'] as const;
/** The other services that ask for a reason. */
export const REASON_OTHER_SERVICE_IDS = ['FU-QTFW|1', 'FU-QTFW-HKG|1'] as const;

export const MIN_AMOUNT_TOAST = '最低金额为1元';
export const CHOOSE_REASON_TOAST = '请选择原因';
export const OVER_WARNING_REASON_TOAST = '超出警示价，请选择原因';
export const CHOOSE_HOURLY_TOAST = '请选择工时费';
export const HOURLY_FAILED_TOAST = '工时费获取失败,请重新添加';
export const ON_SALE_NOTE = 'C端在售，线上线下同价';
export const OTHER_SERVICE_NOTE = '当施工服务项目有标准工时费时，禁止录入“其他服务”，否则将会受到管理规则处罚。';
export const LIMIT_NOTICE_CODE = 88888;
export const DONE_MESSAGE = '操作成功';

const ORANGE = 0xffeb5509;
const RED_TIP = 0xffd93b30;

/** A yuan amount read from its text, rounded to whole fen; null when the text is empty or no number. */
export function fenOfYuanText(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = decimalFromText(text);
  return value === null ? null : fenOfDecimal(shiftDecimal(value, 2));
}

function fenOfDecimal(value: DecimalValue): number {
  return Number(truncateDecimal(roundDecimal(value, 0))) + 0;
}

/** A stored amount in fen as a whole number of fen (a fraction is rounded); null when absent. */
export function wholeFen(value: number | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  const d = decimalFromNumber(value);
  return d === null ? null : fenOfDecimal(d);
}

/** A stored limit in fen as a yuan text; empty when absent. */
export function limitYuanText(value: number | null | undefined): string {
  const fen = wholeFen(value);
  return fen === null ? '' : priceDeal(fen);
}

/** A yuan text as a number for comparisons; null when it is no number. */
function yuanValue(text: string | null | undefined): number | null {
  const fen = fenOfYuanText(text);
  return fen === null ? null : fen;
}

/** An amount in yuan (already a number) with two decimals, exact: 12.5 → "12.50". */
export function yuanFixed2(value: number): string {
  const d = decimalFromNumber(value);
  if (d === null) return '';
  const r = roundDecimal(d, 2);
  const digits = r.digits * 10n ** BigInt(2 - r.scale);
  const body = digits.toString().padStart(3, '0');
  return `${r.negative && digits !== 0n ? '-' : ''}${body.slice(0, -2)}.${body.slice(-2)}`;
}

/** Fen as a yuan text with two decimals: 11000 → "110.00". */
export function fenFixed2(fen: number): string {
  const body = Math.abs(fen).toString().padStart(3, '0');
  return `${fen < 0 ? '-' : ''}${body.slice(0, -2)}.${body.slice(-2)}`;
}

/** The line is one of the other services (each of the four ids). */
export function isOtherServiceId(pid: string | null | undefined): boolean {
  return (OTHER_SERVICE_IDS as readonly string[]).includes(pid ?? '');
}

/** The line is an other service that must name a reason. */
export function needsReasonAsOtherService(pid: string | null | undefined): boolean {
  return (REASON_OTHER_SERVICE_IDS as readonly string[]).includes(pid ?? '');
}

/** A non-empty price below 1 yuan on an other-service line. */
export function belowMinimum(otherService: boolean, price: string | null | undefined): boolean {
  if (!otherService || price === null || price === undefined || price === '') return false;
  const fen = fenOfYuanText(price);
  return fen !== null && fen < 100;
}

export interface WarningTip {
  /** The chosen reason is dropped. */
  readonly resetReason: boolean;
  readonly showReason: boolean;
  readonly text: string;
  readonly color: number;
}

/** The tip under a price that may be changed while the input has the focus. */
export function warningTip(price: string, warningPrice: string, expensivePrice: string | null): WarningTip {
  const general: WarningTip = { resetReason: true, showReason: false, text: `警示价：${warningPrice}，建议修改不要超过警示价`, color: ORANGE };
  const entered = yuanValue(price);
  const warning = yuanValue(warningPrice);
  const expensive = yuanValue(expensivePrice);
  if (price === '' || expensivePrice === null || entered === null) return general;
  if (warning !== null && entered <= warning) return general;
  if (expensive === null || entered <= expensive) return { resetReason: false, showReason: true, text: '收费可能过高，存在一定风险', color: ORANGE };
  return { resetReason: false, showReason: true, text: '收费过高，存在投诉风险', color: RED_TIP };
}

export interface LimitTipPiece {
  readonly text: string;
  readonly bold?: boolean;
  readonly red?: boolean;
  /** A gap before the piece. */
  readonly gapBefore?: number;
}

/** The limit tips of limit-price mode; empty unless the cost is a number other than 0. */
export function limitTips(info: ModifyExtendInfo | null | undefined, needShowLimitPrice: boolean | null | undefined, salePrice: string | null): LimitTipPiece[] {
  if (!info || info.cost === null || info.cost === 0) return [];
  const upper = wholeFen(info.upperLimit);
  const suggested = wholeFen(info.originalPrice ?? info.velmorGuidePrice);
  const pieces: LimitTipPiece[] = [];
  if (suggested !== null) {
    pieces.push({ text: '建议零售价' }, { text: `¥${priceDeal(suggested)}`, bold: true, gapBefore: 4 });
  }
  const entered = fenOfYuanText(salePrice) ?? 0;
  if (upper !== null && entered > upper) {
    const gap = suggested !== null ? 16 : 0;
    if (upper === suggested) pieces.push({ text: '请勿超过此价', red: true, gapBefore: gap });
    else if (needShowLimitPrice === true) pieces.push({ text: '请勿超过上限价', red: true, gapBefore: gap }, { text: `¥${priceDeal(upper)}`, red: true, bold: true, gapBefore: 4 });
    else pieces.push({ text: '请勿超过上限价', red: true, gapBefore: gap });
  }
  return pieces;
}

export interface GoodsQuotation {
  /** Sale price plus freight, yuan text. */
  readonly quotationPrice: string;
  readonly value: string;
  readonly beforeDiscountValue: string;
  readonly priceFailed: boolean;
  readonly discountModel: ProductEnterpriseDiscountPriceModel | null;
}

/** The goods quotation row: freight plus the entered price, and the enterprise discount when it matches. */
export function goodsQuotation(
  salePrice: string | null,
  discounts: readonly ProductEnterpriseDiscountPriceModel[],
  freightFen: number | null | undefined,
  discountRequesting: boolean,
  sign: string,
): GoodsQuotation {
  const entered = fenOfYuanText(salePrice) ?? 0;
  const discount = salePrice === null || salePrice === '' ? null : (discounts.find((d) => d.priceType === 15) ?? null);
  const discountFen = wholeFen(discount?.discountPrice);
  const beforeFen = wholeFen(discount?.beforeDiscountPrice);
  let before = 0;
  let after = 0;
  let priceFailed = false;
  let discountModel: ProductEnterpriseDiscountPriceModel | null = null;
  if (discount === null || discountFen === null || discountFen === entered) {
    // No discount.
  } else if (beforeFen === entered) {
    before = beforeFen;
    after = discountFen;
    discountModel = discount;
  } else {
    priceFailed = discountRequesting;
    discountModel = discount;
  }
  const freight = wholeFen(freightFen) ?? 0;
  const quotationPrice = priceDeal(freight + entered);
  if (before > 0) {
    return { quotationPrice, value: sign + priceDeal(freight + after), beforeDiscountValue: sign + priceDeal(freight + before), priceFailed, discountModel };
  }
  return { quotationPrice, value: sign + quotationPrice, beforeDiscountValue: '', priceFailed, discountModel };
}

/** The limit-price map sent with a save in limit-price mode: each entry only when its source is known, in whole fen. */
export function limitPriceMap(info: ModifyExtendInfo | null | undefined): Record<string, number> {
  const map: Record<string, number> = {};
  if (!info) return map;
  const put = (key: string, value: number | null) => {
    const fen = wholeFen(value);
    if (fen !== null) map[key] = fen;
  };
  put('freight', info.freight);
  put('upperPrice', info.upperLimit);
  put('guidePrice', info.guidePrice);
  return map;
}

/** The goods price of a stored line price that includes freight, with two decimals: 120.00 with 1000 fen → "110.00". */
export function priceWithoutFreight(salePrice: string, freightFen: number): string | null {
  const price = fenOfYuanText(salePrice);
  const freight = wholeFen(freightFen);
  if (price === null || freight === null) return null;
  return fenFixed2(price - freight);
}

/** The message of the client-side upper-limit check when the price is above the limit (equal passes); null otherwise. */
export function upperLimitMessage(salePrice: string | null, upperLimit: number | null | undefined, sign: string): string | null {
  const price = fenOfYuanText(salePrice);
  const limitText = limitYuanText(upperLimit);
  if (price === null || limitText === '') return null;
  const limit = fenOfYuanText(limitText);
  if (limit === null || price <= limit) return null;
  return `请不要超过上限${sign}${limitText}，请重新编辑价格`;
}

/** Why an edit may not be saved; null when it may. */
export function editRefusal({ reason, otherReason, showReason, pid }: { reason: string; otherReason: string; showReason: boolean; pid: string }): string | null {
  const otherService = needsReasonAsOtherService(pid);
  const refused = (reason === '0' && otherReason === '') || (showReason && reason === '') || (otherService && reason === '');
  if (!refused) return null;
  return otherService ? CHOOSE_REASON_TOAST : OVER_WARNING_REASON_TOAST;
}

export interface EditBodyInput {
  quoteSheetId: unknown;
  quoteSheetItemId: unknown;
  num: number;
  currency: string;
  priceText: string;
  costText: string;
  warningPrice: string;
  reason: string;
  otherReason: string;
  /** Limit-price mode with a goods quotation. */
  limit: { quotationPrice: string; map: Record<string, number> } | null;
}

/** The body of the edit request; every amount in whole fen. */
export function editBody(input: EditBodyInput): Record<string, unknown> {
  const body: Record<string, unknown> = {
    source: 'APP',
    quoteSheetId: input.quoteSheetId,
    quoteSheetItemId: input.quoteSheetItemId,
    num: input.num,
    currency: input.currency,
  };
  const price = fenOfYuanText(input.priceText);
  if (input.priceText !== '' && price !== null) body['price'] = price;
  const cost = fenOfYuanText(input.costText);
  if (input.costText !== '' && cost !== null) body['cost'] = cost;
  const warnPrice: Record<string, unknown> = {};
  const warn = fenOfYuanText(input.warningPrice);
  if (input.warningPrice !== '' && warn !== null) warnPrice['warnPrice'] = warn;
  if (input.reason !== '') warnPrice['reason'] = input.reason;
  if (input.reason === '0') warnPrice['otherReason'] = input.otherReason;
  body['warnPrice'] = warnPrice;
  if (input.limit !== null) {
    const quoted = fenOfYuanText(input.limit.quotationPrice);
    if (quoted !== null) body['price'] = quoted;
    body['limitPrice'] = input.limit.map;
  }
  return body;
}

/** The entry of the tips record after an edit: "vehicleId|techId|skuId", a missing part written as null. */
export function tipsRecordKey(vehicleId: unknown, techId: unknown, skuId: unknown): string {
  const part = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));
  return `${part(vehicleId)}|${part(techId)}|${part(skuId)}`;
}

/** The entered price in fen for the enterprise-discount query; null when there is none (an unreadable text counts 0). */
export function discountQueryFen(salePrice: string | null): number | null {
  if (salePrice === null || salePrice === '') return null;
  return fenOfYuanText(salePrice) ?? 0;
}
