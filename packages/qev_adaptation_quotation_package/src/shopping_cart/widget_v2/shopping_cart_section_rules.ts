import { priceDealZero } from 'qev_utils_package';
import { tipsRecordKey } from '../../quotation/dialog/modify_price_rules';
import type { ShoppingCartCarModel, ShoppingCartDetailModel, ShoppingCartProduct, ShoppingCartProductCheckTag } from '../shopping_cart_detail_model';

/** The header's car text: the car type with each ">>" as a space, else brand, "-", vehicle and a space. */
export function shoppingCartCarText(car: ShoppingCartCarModel | null): string {
  const type = (car?.carType ?? '').split('>>').join(' ');
  if (type !== '') return type;
  return `${car?.carBrand ?? ''}-${car?.vehicle ?? ''} `;
}

export interface TagChipStyle {
  outlined: boolean;
  /** Text (and border of an outlined chip). */
  color: number;
  /** Fill of a filled chip. */
  background: number | null;
}

const OUTLINED: Record<string, number> = { DISMANTLED: 0xffeb5509, BRAND: 0xffd93b30, ORIGINAL: 0xff305df0 };
const FILLED: Record<string, [number, number]> = { RED: [0xffcb3637, 0xfffff2ef], BLUE: [0xff1f4dcc, 0xfff0f6ff] };

/** How a tag of the name line is drawn. */
export function tagChipStyle(tag: ShoppingCartProductCheckTag): TagChipStyle {
  const outlined = OUTLINED[tag.code];
  if (outlined !== undefined) return { outlined: true, color: outlined, background: null };
  const [color, background] = FILLED[tag.styleType] ?? [0xff363d4d, 0xffedeff2];
  return { outlined: false, color, background };
}

export const ORIGIN_CODES = new Set(['OFFICIAL', 'SELF_PURCHASE']);

/** The tags shown as chips before the name (origin tags are shown as the banner and the badge instead). */
export function nameTags(line: ShoppingCartProduct): ShoppingCartProductCheckTag[] {
  return line.preTags.filter((tag) => !ORIGIN_CODES.has(tag.code));
}

/** The last origin tag decides both the banner under the name and the badge under the picture. */
export function originTag(line: ShoppingCartProduct): ShoppingCartProductCheckTag | null {
  let last: ShoppingCartProductCheckTag | null = null;
  for (const tag of line.preTags) if (ORIGIN_CODES.has(tag.code)) last = tag;
  return last;
}

/** "4S店参考价¥…" when the guide price is above 0 and above the line's price; otherwise null. */
export function referencePriceText(line: ShoppingCartProduct): string | null {
  const guide = line.price?.guidePrice ?? null;
  if (guide === null || guide <= 0 || !(line.skuPrice < guide)) return null;
  return `4S店参考价¥${priceDealZero(guide)}`;
}

export interface PriceLineTexts {
  price: string;
  /** The struck original price, or null. */
  original: string | null;
  memberBadge: boolean;
  count: string;
}

const MEMBER_PRICE_TYPES = new Set(['SVIP_MEMBER_PRICE', 'MEMBER_PRICE']);

export function priceLineTexts(line: ShoppingCartProduct): PriceLineTexts {
  const struck = line.skuOriginalPrice !== null && line.skuPrice < line.skuOriginalPrice;
  return {
    price: `¥${priceDealZero(line.skuPrice)}`,
    original: struck ? `¥${priceDealZero(line.skuOriginalPrice!)}` : null,
    memberBadge: struck && line.price !== null && MEMBER_PRICE_TYPES.has(line.price.priceType),
    count: `x${line.skuNum}`,
  };
}

/**
 * The key of a line changed through the item sheet for this car and technician: the one the sheets record
 * (`tipsRecordKey`), so a cart without car or technician finds its edited lines too.
 */
export function surchargeRecordKey(model: ShoppingCartDetailModel | null, line: ShoppingCartProduct): string {
  return tipsRecordKey(model?.car?.vehicleId, model?.tech?.id, line.skuId);
}

/** The labour-fee note of a service line, or null when none is shown. */
export function surchargeNote(model: ShoppingCartDetailModel | null, line: ShoppingCartProduct, records: readonly string[]): string | null {
  const surcharge = line.price?.servicePriceDetail?.vehicleSurcharge ?? 0;
  if (surcharge === 0) return null;
  const key = surchargeRecordKey(model, line);
  if (records.some((record) => record !== '' && record === key)) return null;
  return surcharge > 0 ? '此车型施工更耗时，工时费已提价' : '此车型施工耗时短，工时费已调整';
}

export interface EditMenuEntry {
  glyph: number;
  title: string;
  key: 'edit' | 'delete';
}

/** The entries of a line's edit menu, by its rights. */
export function editMenuEntries(line: ShoppingCartProduct): EditMenuEntry[] {
  const entries: EditMenuEntry[] = [];
  if (line.auth?.canEdit === true) entries.push({ glyph: 59048, title: '修改', key: 'edit' });
  if (line.auth?.canDelete === true) entries.push({ glyph: 59136, title: '删除', key: 'delete' });
  return entries;
}
