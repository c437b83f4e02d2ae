/*
 * Turns the raw JSON of the recommended products into typed groups, products and tags, and holds
 * the rules the overlay draws and tracks by. Reading is lenient: a value of the wrong type becomes
 * null instead of raising an error, and the rules then supply the defaults. The toJson methods
 * lead the other way and feed the product list sent with each event. Tag and Result also carry the
 * refs that popovers are anchored to, so the objects belong to one mounted overlay.
 */
import { createRef, type RefObject } from 'react';
import { JXNumUtils, JXStringUtils, valueToText } from 'qev_utils_package';
import { GIFT_LABEL_KEYS, GiftLabel, pickFields, readFields } from '../base/json_fields';

type Json = Record<string, unknown>;

/**
 * Converts nothing: the number 5 gives null, not "5". Fields that may arrive as numbers, such as
 * skuId, go through JXStringUtils instead.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Arrays are ruled out by hand because typeof calls them objects too.
 */
function map(value: unknown): Json | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : null;
}

/**
 * Entries that are not objects are dropped, so [1, {}] gives one entry. A value that is no array
 * gives null, while an empty array stays empty.
 */
function list(value: unknown): Json[] | null {
  return Array.isArray(value) ? value.map((e) => map(e)).filter((e): e is Json => e !== null) : null;
}

/** The JSON text of a raw value; "null" when absent. */
function jsonText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  try {
    // JSON.stringify throws on a bigint, so those become numbers first; beyond 2^53 the digits may
    // be rounded.
    return JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? Number(v) : v));
  } catch {
    // Reached when the value cannot be written as JSON, for example when it contains itself.
    return valueToText(value);
  }
}

/** A chip's texts: its icon, link and tip, then its label. */
const TAG_TEXT_KEYS = ['icon', 'url', 'tips', 'textColor', ...GIFT_LABEL_KEYS] as const;

/** A tag chip of a recommended product. */
export class Tag extends GiftLabel {
  icon: string | null = null;
  url: string | null = null;
  tips: string | null = null;
  textColor: string | null = null;
  tagType: string | null = null;
  tagExtend: Json | null = null;
  /**
   * The text "null", not the value null: a tag made by named sends this text in its events.
   */
  tagExtendStr = 'null';
  /** The anchor of its tip popover (made when its chip is built). */
  anchorKey: RefObject<HTMLElement | null> = createRef();

  static fromJson(json: Json): Tag {
    const t = readFields(new Tag(), json, TAG_TEXT_KEYS, (j, key) => text(j[key]));
    // May arrive as the number 500; starRecommendTrackData compares with the text '500', so it has
    // to be text by then.
    t.tagType = JXStringUtils.handleDynamicToNullString(json['tagType']);
    t.tagExtend = map(json['tagExtend']);
    // Made from the raw value, not from tagExtend: an array gives null there but keeps its text
    // here.
    t.tagExtendStr = jsonText(json['tagExtend']);
    return t;
  }

  /** A tag made on the spot, e.g. the price line's "预估价格". */
  static named(tag: string): Tag {
    const t = new Tag();
    t.tag = tag;
    return t;
  }

  /**
   * The anchor is left out, since it can hold a page element, which does not belong in event data.
   */
  override toJson(): Json {
    return {
      ...pickFields(this, TAG_TEXT_KEYS),
      tagType: this.tagType,
      tagExtend: this.tagExtend,
      tagExtendStr: this.tagExtendStr,
    };
  }
}

/** One recommended product. */
export class Item {
  skuId: string | null = null;
  skuName: string | null = null;
  skuPrice: number | null = null;
  /**
   * Only true brings the star badge; null and false look the same.
   */
  startProduct: boolean | null = null;
  image: string | null = null;
  tags: Tag[] | null = null;
  skuExtend: Json | null = null;
  skuExtendStr = 'null';

  static fromJson(json: Json): Item {
    const i = new Item();
    i.skuId = JXStringUtils.handleDynamicToNullString(json['skuId']);
    i.skuName = text(json['skuName']);
    // Whole numbers only: 500 is kept, while 4.5 and the text "500" become null.
    i.skuPrice = typeof json['skuPrice'] === 'number' && Number.isInteger(json['skuPrice']) ? json['skuPrice'] : null;
    i.startProduct = typeof json['startProduct'] === 'boolean' ? json['startProduct'] : null;
    i.image = text(json['image']);
    i.tags = list(json['tags'])?.map((t) => Tag.fromJson(t)) ?? null;
    i.skuExtend = map(json['skuExtend']);
    i.skuExtendStr = jsonText(json['skuExtend']);
    return i;
  }

  /**
   * The picture is read as image but written as productImage, so this output is for sending, not
   * for feeding back to fromJson.
   */
  toJson(): Json {
    return {
      skuId: this.skuId,
      skuName: this.skuName,
      skuPrice: this.skuPrice,
      startProduct: this.startProduct,
      productImage: this.image,
      tags: this.tags?.map((t) => t.toJson()) ?? null,
      skuExtend: this.skuExtend,
      skuExtendStr: this.skuExtendStr,
    };
  }
}

/**
 * A missing colour is replaced when the row is drawn, and a missing text is drawn as nothing.
 */
export interface SellingDesc {
  color: string | null;
  text: string | null;
}

/** One group of recommended products; the overlay shows its first product. */
export class Result {
  item: Item[] | null = null;
  projectName: string | null = null;
  displayName: string | null = null;
  priceTitle: string | null = null;
  priceTitleFormat: string | null = null;
  priceTips: string | null = null;
  /** Estimated price in fen. */
  sumPrice: number | null = null;
  sellingDesc: SellingDesc | null = null;
  localAdSpaceType: string | null = null;
  /** The anchor of the price tip's popover. */
  anchorKey: RefObject<HTMLElement | null> = createRef();

  static fromJson(json: Json): Result {
    const r = new Result();
    r.item = list(json['item'])?.map((i) => Item.fromJson(i)) ?? null;
    r.projectName = text(json['projectName']);
    r.displayName = text(json['displayName']);
    r.priceTitle = text(json['priceTitle']);
    r.priceTitleFormat = text(json['priceTitleFormat']);
    r.priceTips = text(json['priceTips']);
    // Unlike skuPrice, this accepts text as well: "12345" is read as 12345.
    r.sumPrice = JXNumUtils.handleDynamicToNullInt(json['sumPrice']);
    const desc = map(json['sellingDesc']);
    // Stays null unless an object was sent, which is what keeps the row from drawing the selling
    // text.
    r.sellingDesc = desc === null ? null : { color: text(desc['color']), text: text(desc['text']) };
    r.localAdSpaceType = text(json['localAdSpaceType']);
    return r;
  }

  /** The product the overlay shows. */
  get product(): Item | null {
    // Null for a missing list and for an empty one alike.
    return this.item?.[0] ?? null;
  }

  /**
   * The item and sellingDesc keys are left out when null; the other fields are written even when
   * null.
   */
  toJson(): Json {
    const out: Json = { displayName: this.displayName };
    if (this.item !== null) out['item'] = this.item.map((i) => i.toJson());
    out['priceTips'] = this.priceTips;
    out['priceTitle'] = this.priceTitle;
    out['priceTitleFormat'] = this.priceTitleFormat;
    out['projectName'] = this.projectName;
    if (this.sellingDesc !== null) out['sellingDesc'] = { ...this.sellingDesc };
    out['sumPrice'] = this.sumPrice;
    out['localAdSpaceType'] = this.localAdSpaceType;
    return out;
  }
}

/** The groups of the overlay. */
export class ProductPageModel {
  constructor(readonly results: Result[]) {}

  static fromJson(groups: readonly Json[]): ProductPageModel {
    return new ProductPageModel(groups.map((g) => Result.fromJson(g)));
  }

  toJson(): Json[] {
    return this.results.map((r) => r.toJson());
  }
}

// ---- rules of the overlay ----

function decodedObject(textValue: string): Json | null {
  // JSON.parse would throw on an empty text, so absence is settled first. Malformed text does
  // throw from here, and both callers catch it.
  if (textValue === '') return null;
  return map(JSON.parse(textValue));
}

/** The new layout: "NEW_UI" true, or a text that reads "true" in any case; anything else (1 included) is the first. */
export function newUiOf(recommendExtend: string): boolean {
  try {
    const object = decodedObject(recommendExtend);
    if (object === null) return false;
    const flag = object['NEW_UI'];
    if (typeof flag === 'boolean') return flag;
    return typeof flag === 'string' && flag.toLowerCase() === 'true';
  } catch (e) {
    console.debug(`Failed to parse NEW_UI: ${e instanceof Error ? e.message : String(e)}`);
    // Unreadable text must not keep the overlay from opening, so it falls back to the first
    // layout.
    return false;
  }
}

export const DEFAULT_OVERLAY_TITLE = '星选商品 销售有奖';
export const DEFAULT_OVERLAY_TITLE_COLOR = 0xff0a0f1a;

/** The title and its colour: from "LAYER_TITLE", a JSON object text with "text" and "color", else the defaults. */
export function overlayTitleOf(recommendExtend: string, hexColor: (text: string) => number): { text: string; color: number } {
  // Starts with the defaults and is overwritten field by field, so each part falls back by itself:
  // a title with text but no colour keeps the default colour, and if hexColor throws, the text
  // already read remains.
  const out = { text: DEFAULT_OVERLAY_TITLE, color: DEFAULT_OVERLAY_TITLE_COLOR };
  try {
    const object = decodedObject(recommendExtend);
    const layer = object?.['LAYER_TITLE'];
    if (typeof layer !== 'string') return out;
    const title = map(JSON.parse(layer));
    if (title === null) return out;
    if (typeof title['text'] === 'string') out.text = title['text'];
    if (typeof title['color'] === 'string') out.color = hexColor(title['color']);
  } catch (e) {
    console.debug(`Failed to parse dialogTitle: ${e instanceof Error ? e.message : String(e)}`);
  }
  return out;
}

/** The label before the price and the suffix after it ("预估%s起" → 预估 and 起). */
export function priceLabelOf(group: Result): { label: string; suffix: string } {
  // A non-empty format wins over priceTitle, even when it has no %s; then all of it is the label.
  const format = group.priceTitleFormat ?? '';
  if (format !== '') {
    const at = format.indexOf('%s');
    if (at < 0) return { label: format, suffix: '' };
    // For "预估%s起" the mark is at 2, so the label is characters 0 to 1 and the suffix starts at 4.
    // Only the first %s is a mark; a second one would stay in the suffix.
    return { label: format.slice(0, at), suffix: format.slice(at + 2) };
  }
  return { label: group.priceTitle ?? '', suffix: '' };
}

/** The estimated price's whole units and two decimals (12345 → "123" and "45"); none without a price. */
export function sumPriceParts(fen: number | null): { whole: string; decimals: string } | null {
  if (fen === null) return null;
  // The sign is set aside first because Math.floor rounds negative values down: -5 would give -1
  // whole units, whereas working on 5 gives "-0" and "05".
  const negative = fen < 0;
  const abs = Math.abs(fen);
  return { whole: `${negative ? '-' : ''}${Math.floor(abs / 100)}`, decimals: String(abs % 100).padStart(2, '0') };
}

/**
 * Names the price line in both its show and its click events, as it has no tag of its own in the
 * data.
 */
export const PRICE_LINE_TAG = '预估价格';
export const STAR_RECOMMEND_EVENT = 'star_recommend_project_event';

/** The data of one show or click event of the overlay. */
export function starRecommendTrackData(
  page: { pageName: string; recId: string | null; recommendExtend: string },
  elementType: 'showElement' | 'clickElement',
  group: Result,
  product: Item | null,
  tag: Tag | null,
): Record<string, unknown> {
  // The whole list goes into skuList, although the pid and sku fields describe just the product
  // passed in.
  const products = group.item ?? [];
  // Absent ids and names are sent as empty texts, absent prices and extends as null. A tag of type
  // '500' is reported as 有奖 whatever its label says; other tags report their label, and a null tag
  // marks an event for the group itself.
  return {
    pageName: page.pageName,
    locationName: '浮层页',
    recId: page.recId ?? '',
    elementType,
    adSpaceType: group.localAdSpaceType ?? '',
    sumPrice: group.sumPrice === null ? null : String(group.sumPrice),
    recommendExtend: page.recommendExtend,
    pid: product?.skuId ?? '',
    skuName: product?.skuName ?? '',
    skuPrice: product?.skuPrice === null || product?.skuPrice === undefined ? null : String(product.skuPrice),
    skuExtend: product === null ? null : product.skuExtendStr,
    tagName: tag === null ? '' : tag.tagType === '500' ? '有奖' : (tag.tag ?? ''),
    tagExtend: tag === null ? null : tag.tagExtendStr,
    skuList: products.length === 0 ? '' : JSON.stringify(products.map((p) => p.toJson())),
  };
}
