import type { TireAdaptationItem } from '../model/tire_adaptation_model';

/** What the tyre list shows of the loaded tyres. */
export interface TireListRows {
  /** The tyres that get a card, in list order. */
  items: TireAdaptationItem[];
  /** Some tyre is not a star product (the page show event is sent). */
  hasOthers: boolean;
  /** "查看技师精选商品" follows the cards. */
  showExpand: boolean;
}

const stock = (value: number | null | undefined): number => value ?? 0;

/**
 * Which tyres get a card. Star products in capital stock stand alone; with transfer stock the other
 * tyres follow only once the list is expanded; with warehouse stock everything shows; otherwise only
 * the tyres that are plainly not star products.
 */
export function visibleTireRows(list: readonly TireAdaptationItem[] | null, showAllTires: boolean): TireListRows {
  const tires = list ?? [];
  const stars = tires.filter((t) => t.starProduct === true);
  const hasOthers = tires.some((t) => t.starProduct !== true);
  const inCapital = stars.some((t) => stock(t.stockInfo?.capitalStock) + stock(t.stockInfo?.distribution) > 0);
  const inTransfer = stars.some((t) => stock(t.stockInfo?.allotStock) > 0);
  const inWarehouse = stars.some((t) => stock(t.stockInfo?.warehouseStock) > 0);
  let items: TireAdaptationItem[];
  if (inCapital) items = stars;
  // Once expanded, the other tyres follow the star products.
  else if (inTransfer) items = showAllTires ? [...stars, ...tires.filter((t) => t.starProduct !== true)] : stars;
  else if (inWarehouse) items = [...tires];
  else items = tires.filter((t) => t.starProduct === false);
  return { items, hasOthers, showExpand: !inCapital && inTransfer && hasOthers && !showAllTires };
}

/** An amount in cents as yuan: no decimals when whole, one when whole tenths, else the shortest text. */
export function priceToString(cents: number): string {
  const yuan = cents / 100;
  if (Number.isInteger(yuan)) return yuan.toFixed(0);
  if (Number.isInteger(cents / 10)) return yuan.toFixed(1);
  return String(Math.round(yuan * 1e6) / 1e6);
}

/** The price text's parts: integer part (up to the "."), decimals (with their "."), the original price. */
export function priceParts(price: number | null, originalPrice: number | null = null): { integer: string; decimals: string; original: string | null } {
  const integer = price === null ? '' : price.toFixed(2).split('.')[0];
  const s = priceToString(Math.round((price ?? 0) * 100 * 1e6) / 1e6);
  const dot = s.indexOf('.');
  return {
    integer,
    decimals: dot >= 0 ? `.${s.slice(dot + 1)}` : '',
    original: originalPrice === null ? null : `￥${priceToString(Math.round(originalPrice * 100 * 1e6) / 1e6)}`,
  };
}

/** The whole price line as text: "￥299/条", "￥299.9/条", "￥/条" without a price. */
export function priceLine(price: number | null): string {
  const p = priceParts(price);
  return `￥${p.integer}${p.decimals}/条`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The small-warehouse delivery tip for an expected time in minutes, or null when there is none. */
export function showTipText(minutes: number | null | undefined, now: Date = new Date()): string | null {
  const m = minutes ?? 0;
  if (m <= 0) return null;
  if (m < 60) return `预计 ${m}分钟 达`;
  if (m < 1440) return m % 60 === 0 ? `预计 ${m / 60}小时 达` : `预计 ${Math.floor(m / 60)}小时${m % 60}分钟 达`;
  if (m < 2880) return '预计 明天 达';
  if (m < 4320) return '预计 后天 达';
  const at = new Date(now.getTime() + m * 60_000);
  return `预计 ${pad2(at.getMonth() + 1)}月${pad2(at.getDate())}日 达`;
}

/** The super-member strip shows only when its price is below the tyre's. */
export function showsSuperMember(item: TireAdaptationItem): boolean {
  const tag = item.superMemberTag;
  return tag !== null && (tag.price ?? 0) < (item.price ?? 0);
}

/** The price is the super-member price (a type-13 entry at the same price). */
export function isSuperMemberPrice(item: TireAdaptationItem): boolean {
  return (item.priceInfoList ?? []).some((p) => p.priceType === 13 && p.price === item.price);
}

const CN_DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** The Chinese numeral of 1 to 99 ("十", "十一", "二十"); empty for 0 and from 100 on. */
export function toCNNumber(n: number): string {
  if (n >= 100 || n <= 0 || !Number.isInteger(n)) return '';
  const units = CN_DIGITS[n % 10];
  let text = n >= 10 ? `${CN_DIGITS[Math.floor(n / 10)]}十${units}` : units;
  if (text.startsWith('一十')) text = text.slice(1);
  if (text.endsWith('十零')) text = text.slice(0, -1);
  return text;
}

/** The share tips, one a line, without a line break after the last. */
export function shareTipsText(tips: readonly string[] | null | undefined): string {
  return (tips ?? []).join('\n');
}

/** The lines of a brand cell: split at every "/". */
export function brandLines(value: string | null | undefined): string[] {
  // The cell is 46 high: the first name on its 16-pt line, every further one after a "/" on the 12-pt line below.
  const [first, ...rest] = (value ?? '').split('/');
  return rest.length === 0 ? [first] : [first, rest.join('/')];
}
