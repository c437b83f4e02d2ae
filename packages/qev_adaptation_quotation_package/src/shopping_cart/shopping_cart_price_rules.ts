import { decimalFromText, priceDeal, roundDecimal, shiftDecimal, truncateDecimal, tryParseDouble } from 'qev_utils_package';
import type { ShoppingCartDetailModifyModel } from './shopping_cart_query_modify_model';

/**
 * The price rules of the cart's item sheet, apart from the sheet. Amounts of the server are whole fen;
 * the sheet shows and edits yuan texts. Every yuan text becomes fen on its exact decimal digits, so
 * "19.99" is 1999 fen and never 1998.
 */

export const OTHER_SERVICE_PID = 'FU-QTFW|1';
export const OTHER_BEAUTY_SERVICE_PID = 'FU-QTFW|2';
export const STEPPER_MAX = 9999;

/** Whole fen of a yuan text (two decimals kept, the rest cut); null for an empty or unreadable text. */
export function fenOfYuanText(text: string | null | undefined): number | null {
  const d = decimalFromText(text ?? '');
  if (d === null) return null;
  return Number(truncateDecimal(roundDecimal(shiftDecimal(d, 2), 2))) + 0;
}

/** A yuan text read as a number; unreadable or empty counts as 0. */
export function yuanNumber(text: string | null | undefined): number {
  const n = tryParseDouble((text ?? '').trim());
  return n !== null && Number.isFinite(n) ? n : 0;
}

/** Yuan text of a server amount in fen, taken as whole fen (a fraction is cut, never read as 0). */
export function yuanTextOfFen(fen: number | bigint): string {
  return priceDeal(typeof fen === 'bigint' ? fen : Math.trunc(fen));
}

/** Short yuan text of the limit tips: 1000 → "10", 1050 → "10.5", 1055 → "10.55". */
export function priceToString(fen: number): string {
  return Number.isInteger(fen) ? priceDeal(fen) : String(fen / 100);
}

/** Two-decimal text of a yuan amount, exact on its digits. */
export function yuanFixed2(yuan: number): string {
  const fen = fenOfYuanText(String(yuan));
  return fen === null ? '0.00' : fixed2OfFen(fen);
}

export function fixed2OfFen(fen: number): string {
  const negative = fen < 0;
  const abs = Math.abs(fen);
  const text = `${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return negative ? `-${text}` : text;
}

export enum WarningLevel {
  none = 'none',
  warn = 'warn',
  risk = 'risk',
  tooHigh = 'tooHigh',
}

export interface WarningTip {
  level: WarningLevel;
  text: string;
  color: string;
  /** Whether a reason is needed from now on. */
  needReason: boolean;
}

export const WARN_ORANGE = '#EB5509';
export const WARN_RED = '#D93B30';

/**
 * The tip under the price while it has the focus: at or below the warning price (or without an expensive
 * price, or without a price) a plain hint that clears the reason; above it a risk note that needs a reason.
 */
export function warningTipOf(salePrice: string, warnLimitPrice: string, expensiveLimitPrice: string | null): WarningTip {
  const price = yuanNumber(salePrice);
  const warn = yuanNumber(warnLimitPrice);
  if (salePrice === '' || expensiveLimitPrice === null || expensiveLimitPrice === '' || price <= warn) {
    return { level: WarningLevel.warn, text: `警示价：${warnLimitPrice}，建议修改不要超过警示价`, color: WARN_ORANGE, needReason: false };
  }
  if (price <= yuanNumber(expensiveLimitPrice)) return { level: WarningLevel.risk, text: '收费可能过高，存在一定风险', color: WARN_ORANGE, needReason: true };
  return { level: WarningLevel.tooHigh, text: '收费过高，存在投诉风险', color: WARN_RED, needReason: true };
}

/** The upper-limit notice for a sale price, or null when it passes (no limit, no price, or not above it). */
export function upperLimitRefusal(salePrice: string, upperLimit: number | null | undefined): string | null {
  if (upperLimit === null || upperLimit === undefined) return null;
  const priceFen = salePrice === '' ? null : (fenOfYuanText(salePrice) ?? 0);
  if (priceFen === null) return null;
  const upperFen = Math.trunc(upperLimit);
  if (priceFen <= upperFen) return null;
  return `请不要超过上限¥${yuanTextOfFen(upperFen)}，请重新编辑价格`;
}

export interface LimitTipPart {
  text: string;
  bold?: boolean;
  red?: boolean;
}

/** The limit tips of temporary-limit mode: shown only with a cost other than 0. */
export function limitTipsOf(enableTempLimit: boolean, model: ShoppingCartDetailModifyModel | null, salePrice: string): LimitTipPart[] {
  const info = model?.modifyExtendInfo ?? null;
  if (!enableTempLimit || info === null || info.cost === null || info.cost === 0) return [];
  const parts: LimitTipPart[] = [];
  if (info.velmorGuidePrice !== null) {
    parts.push({ text: '建议零售价' }, { text: `¥${priceToString(info.velmorGuidePrice)}`, bold: true });
  }
  const saleFen = salePrice === '' ? 0 : (fenOfYuanText(salePrice) ?? 0);
  if (info.upperLimit !== null && saleFen > info.upperLimit) {
    if (info.upperLimit === info.velmorGuidePrice) parts.push({ text: '请勿超过此价', red: true });
    else if (model?.needShowLimitPrice === true) parts.push({ text: '请勿超过上限价', red: true }, { text: `¥${priceToString(info.upperLimit)}`, bold: true, red: true });
    else parts.push({ text: '请勿超过上限价', red: true });
  }
  return parts;
}

/** The goods quote of temporary-limit mode: sale price plus freight, as yuan text. */
export function goodsQuoteOf(salePrice: string, freight: number | null | undefined): string {
  const saleFen = salePrice === '' ? 0 : (fenOfYuanText(salePrice) ?? 0);
  return yuanTextOfFen(Math.trunc(freight ?? 0) + saleFen);
}

/** The sale price an edit opens with in temporary-limit mode: the freight taken off, two decimals. */
export function priceWithoutFreight(salePrice: string, freight: number): string {
  const fen = fenOfYuanText(salePrice) ?? 0;
  return fixed2OfFen(fen - Math.trunc(freight));
}

/** Other-service lines take no price below 1 yuan; an empty price passes. */
export function belowOtherServiceMinimum(salePrice: string): boolean {
  return salePrice !== '' && yuanNumber(salePrice) < 1;
}

export function isOtherServiceCode(code: string | null | undefined): boolean {
  return code === OTHER_SERVICE_PID || code === OTHER_BEAUTY_SERVICE_PID;
}
