import { doubleToString, fixedText, tryParseFiniteDouble } from 'qev_utils_package';
import { handlePriceZero } from '../../utils/price_utils';
import type { CouponItemModel, CouponItemModelV2, QuotationDetailCouponItem } from './coupon_models';

/** The texts the coupon cards show, worked out from their view records. */

function present(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** A discount figure as shown before "折": a whole figure without decimals (8.0 → 8), any other as it is (8.5 → 8.5). */
export function discountFigure(value: number): string {
  return Number.isInteger(value) ? String(value) : doubleToString(value);
}

function number(text: string, orZero: boolean): number | null {
  const n = tryParseFiniteDouble(text);
  return n === null ? (orZero ? 0 : null) : n;
}

function faceValueOf(model: { amountDisplay?: string | null; couponType?: number | null; amountText?: string | null; discountText?: string | null } | null, orZero: boolean): string {
  if (model && present(model.amountDisplay)) return model.amountDisplay;
  if (model && model.couponType === 0) {
    if (!present(model.amountText)) return '';
    const n = number(model.amountText, orZero);
    return n === null ? '' : `¥${fixedText(n, 2)}`;
  }
  if (!model || !present(model.discountText)) return '';
  const n = number(model.discountText, orZero);
  return n === null ? '' : `${discountFigure(n)}折`;
}

function outStringOf(model: { thresholdDisplay?: string | null; thresholdText?: string | null } | null): string {
  if (model && present(model.thresholdDisplay)) return model.thresholdDisplay;
  const n = tryParseFiniteDouble(model?.thresholdText ?? '0') ?? 0;
  return `满${fixedText(n, 2)}可用`;
}

// ---- first generation ----

/** Face value: the ready-made text, "¥" and two decimals for a spend-and-save coupon, else the discount and "折". */
export function faceValue(model: CouponItemModel | null): string {
  return faceValueOf(model, false);
}

/** Minimum-spend text: the ready-made text, else "满" + the threshold with two decimals + "可用". */
export function outString(model: CouponItemModel | null): string {
  return outStringOf(model);
}

const TYPE_LABELS: Record<number, string> = { 0: '满减券', 2: '实付券', 4: '折扣券', 5: '实物券' };

export function typeLabel(model: CouponItemModel | null): string {
  if (model && present(model.typeNameDisplay)) return model.typeNameDisplay;
  const type = model?.couponType;
  return (type !== null && type !== undefined ? TYPE_LABELS[type] : undefined) ?? '未找到符合要求的券类型';
}

export function couponTitle(model: { batchName?: string | null } | null): string {
  return model?.batchName ?? '优惠券';
}

export function validityText(model: CouponItemModel | null): string {
  return `${model?.beginTime ?? ''}-${model?.endTime ?? ''}`;
}

export function shopLine(model: CouponItemModel | null): string {
  return `适用门店：${model?.shopName ?? '维墨养车工场店'}`;
}

/** The chosen mark: a held card whose proof id is that of the sheet's coupon. */
export function showsChosenMark(model: CouponItemModel | null, selectedCoupons: readonly QuotationDetailCouponItem[] | null | undefined, canGet: boolean): boolean {
  if (canGet || !selectedCoupons || selectedCoupons.length === 0) return false;
  return selectedCoupons[0].proofId === (model?.proofId ?? null);
}

export function itemOpacity(model: { roleTips?: string | null } | null): number {
  return present(model?.roleTips) ? 0.5 : 1;
}

// ---- second generation ----

export interface FaceValueParts {
  isYuan: boolean;
  isZhe: boolean;
  /** The part before the first "." of the figure. */
  int: string;
  /** The part after the last "." of the figure; empty without one. */
  dot: string;
}

/** Face value as in the first generation; texts that are no numbers count as 0 and nothing is the empty text. */
export function faceValueV2(model: CouponItemModelV2 | null): string {
  return faceValueOf(model, true);
}

export function faceValueParts(face: string): FaceValueParts {
  const isYuan = face.startsWith('¥');
  const isZhe = face.endsWith('折');
  let figure = isYuan ? face.replace('¥', '') : face;
  if (isZhe) figure = figure.replace('折', '');
  const first = figure.indexOf('.');
  const last = figure.lastIndexOf('.');
  return { isYuan, isZhe, int: first < 0 ? figure : figure.slice(0, first), dot: last < 0 ? '' : figure.slice(last + 1) };
}

/** Minimum-spend text of the second generation, shown without "元". */
export function outStringV2(model: CouponItemModelV2 | null): string {
  return outStringOf(model).replaceAll('元', '');
}

/** The ceiling tag: "最高抵扣" for type 3, "最高抵¥" and the ceiling for type 4 above 0; else the previous text. */
export function ceilingTag(model: CouponItemModelV2 | null, previous: string): string {
  if (model?.couponType === 3) return '最高抵扣';
  if (model?.couponType === 4 && present(model.ceilingText) && (tryParseFiniteDouble(model.ceilingText) ?? 0) > 0) return `最高抵¥${handlePriceZero(model.ceilingText)}`;
  return previous;
}

function cut10(text: string | null | undefined): string {
  const t = text ?? '';
  return t.length >= 10 ? t.slice(0, 10) : t;
}

export function validityTextV2(model: CouponItemModelV2 | null): string {
  return `${cut10(model?.beginTime)}至${cut10(model?.endTime)}`;
}

/** Held tab: full when usable; to-receive tab: half when the customer may not receive the batch. */
export function itemOpacityV2(canGet: boolean, usable: boolean, model: CouponItemModelV2 | null): number {
  if (!canGet) return usable ? 1 : 0.5;
  return present(model?.roleTips) ? 0.5 : 1;
}

/** Width of the card's left block on a screen of the given width. */
export function leftBlockWidth(screenWidth: number): number {
  return ((screenWidth - 40) * 83) / 335;
}

/** How the ceiling tag is laid out: its measured width (the tag's maximum) and whether it wraps. */
export interface CeilingTagLayout {
  width: number;
  wraps: boolean;
}

/** Measures a text at a font size within a width (in the fonts of `host` when given): the laid-out width and height. */
export type TextMeasurer = (text: string, fontSize: number, maxWidth: number, host?: Element | null) => { width: number; height: number };

export const CEILING_TAG_MAX_WIDTH = 70;

export function ceilingTagLayout(tag: string, measure: TextMeasurer, host: Element | null = null): CeilingTagLayout {
  const size = measure(tag, 10, CEILING_TAG_MAX_WIDTH, host);
  return { width: size.width, wraps: size.height > 14 };
}
