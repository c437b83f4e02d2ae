import { ValueTypeError } from 'platform';
import {
  checkTextKeys,
  couponFlag,
  couponList,
  couponObject,
  couponText,
  couponTypeOf,
  discountText,
  yuanText,
  yuanTextOr0,
  type CouponJson,
} from './coupon_json';
import { JsonRecord } from '../detail/model/json_record';

/**
 * The records of the coupon pages: the request body of both coupon lists, the readers of the two answers
 * (batches still to receive, coupons held) and the view records the cards draw. The second generation
 * uses the same records; only its view record differs (`CouponItemModelV2`).
 */

/** One line of the coupon list request. */
export class ProductList {
  canUseCoupon: unknown = null;
  constructor(
    public number: string,
    public unitPrice: string,
    public pid: string | null,
  ) {}

  toJson(): CouponJson {
    return { canUseCoupon: this.canUseCoupon, number: this.number, unitPrice: this.unitPrice, pid: this.pid };
  }
}

/** Body of both coupon list requests: channel "1", user type "0", the keys this system never sets as null. */
export class CouponListReq {
  shopId: unknown = null;
  scene: unknown = null;
  readonly channel = '1';
  groupBuy: unknown = null;
  readonly userType = '0';
  orderPayMethod: unknown = null;
  installType: unknown = null;
  constructor(
    public userId: string | null,
    public productList: (ProductList | null)[],
    public orderChannel: string | null,
  ) {}

  toJson(): CouponJson {
    return {
      shopId: this.shopId,
      scene: this.scene,
      channel: this.channel,
      userId: this.userId,
      productList: this.productList.map((p) => (p === null ? null : p.toJson())),
      groupBuy: this.groupBuy,
      userType: this.userType,
      orderChannel: this.orderChannel,
      orderPayMethod: this.orderPayMethod,
      installType: this.installType,
    };
  }
}

/**
 * The texts of a coupon record: each from the key of its own name, in the order `defaults` names them,
 * with its default when the key is absent or null.
 */
function couponTexts<K extends string>(json: CouponJson, defaults: Record<K, string>): Record<K, string> {
  const texts = {} as Record<K, string>;
  for (const key of Object.keys(defaults) as K[]) texts[key] = couponText(json, key, defaults[key]);
  return texts;
}

/**
 * Reads a coupon record whose kept fields are all texts: the object itself (`where` names it in the
 * error), the text keys only checked, what `checkMore` checks besides, then the kept texts.
 */
function readTextRecord<K extends string>(
  value: unknown,
  where: string,
  checkedTexts: readonly string[],
  defaults: Record<K, string>,
  checkMore: (json: CouponJson) => void = () => undefined,
): { json: CouponJson; texts: Record<K, string> } {
  const json = couponObject(value, where);
  checkTextKeys(json, checkedTexts);
  checkMore(json);
  return { json, texts: couponTexts(json, defaults) };
}

export class BaseInfo extends JsonRecord<BaseInfo> {
  declare readonly batchId: string;
  declare readonly description: string;
  declare readonly batchName: string;
  declare readonly couponType: string;

  static fromJson(value: unknown): BaseInfo {
    const defaults = { batchId: '', description: '', batchName: '', couponType: '' };
    return new BaseInfo(readTextRecord(value, '"baseInfo"', ['version', 'templateId', 'channel', 'couponTypeName'], defaults).texts);
  }
}

export class PromotionInfo extends JsonRecord<PromotionInfo> {
  declare readonly discount: string;
  declare readonly thresholdAmount: string;
  declare readonly promotionAmount: string;
  /** Kept for the second generation's ceiling tag. */
  declare readonly promotionCeiling: string;
  declare readonly amountAreaHeadDisplay: string;
  declare readonly thresholdAmountAreaDisplay: string;
  declare readonly couponTypeNameAreaDisplay: string;

  static fromJson(value: unknown): PromotionInfo {
    const defaults = {
      discount: '0',
      thresholdAmount: '0',
      promotionAmount: '0',
      promotionCeiling: '0',
      amountAreaHeadDisplay: '',
      thresholdAmountAreaDisplay: '',
      couponTypeNameAreaDisplay: '',
    };
    return new PromotionInfo(readTextRecord(value, '"promotionInfo"', ['overlap', 'reduceAmount'], defaults).texts);
  }
}

export class TakeSpecInfo extends JsonRecord<TakeSpecInfo> {
  declare readonly beginTime: string;
  declare readonly endTime: string;
  declare readonly userType: string;
  declare readonly roleTips: string;

  static fromJson(value: unknown): TakeSpecInfo {
    const defaults = { beginTime: '', endTime: '', userType: '', roleTips: '' };
    return new TakeSpecInfo(readTextRecord(value, '"takeSpecInfo"', ['alreadyGetQuantity', 'totalQuantity', 'limitTimes', 'dateType', 'termDays'], defaults).texts);
  }
}

/** One batch the customer may still receive. */
export class PromotionItem {
  constructor(
    readonly baseInfo: BaseInfo,
    readonly promotionInfo: PromotionInfo,
    readonly takeSpecInfo: TakeSpecInfo,
  ) {}

  static fromJson(value: unknown): PromotionItem {
    const json = couponObject(value, 'PromotionItem');
    return new PromotionItem(BaseInfo.fromJson(json['baseInfo']), PromotionInfo.fromJson(json['promotionInfo']), TakeSpecInfo.fromJson(json['takeSpecInfo']));
  }
}

/** Answer of the batches to receive: the answer's `data` array (null gives none). */
export class CouponGetListModel {
  constructor(readonly list: PromotionItem[]) {}

  static fromJson(data: unknown): CouponGetListModel {
    if (data === null || data === undefined) return new CouponGetListModel([]);
    if (!Array.isArray(data)) throw new ValueTypeError(data, 'List<dynamic>?', 'CouponGetListModel');
    return new CouponGetListModel(data.map((e) => PromotionItem.fromJson(e)));
  }
}

/** One held coupon, evaluated against the sheet's lines. */
export class ProofList extends JsonRecord<ProofList> {
  declare readonly discount: string;
  declare readonly description: string;
  declare readonly promotionAmount: string;
  declare readonly promotionCeiling: string;
  declare readonly thresholdAmount: string;
  declare readonly endTime: string;
  declare readonly proofId: string;
  declare readonly batchName: string;
  declare readonly couponType: string;
  declare readonly amountAreaHeadDisplay: string;
  declare readonly thresholdAmountAreaDisplay: string;
  declare readonly couponTypeNameAreaDisplay: string;
  declare readonly beginTime: string;
  declare readonly unavailableMessage: string;
  declare readonly shopName: string;
  declare readonly available: boolean;

  static fromJson(value: unknown): ProofList {
    const defaults = {
      discount: '0',
      description: '',
      promotionAmount: '0',
      promotionCeiling: '0',
      thresholdAmount: '0',
      endTime: '',
      proofId: '',
      batchName: '',
      couponType: '',
      amountAreaHeadDisplay: '',
      thresholdAmountAreaDisplay: '',
      couponTypeNameAreaDisplay: '',
      beginTime: '',
      unavailableMessage: '',
      shopName: '',
    };
    const checked = ['version', 'channel', 'overlap', 'batchId', 'reductionAmount'];
    const { json, texts } = readTextRecord(value, 'ProofList', checked, defaults, (j) => couponList(j, 'availableProductList'));
    return new ProofList({ ...texts, available: couponFlag(json, 'available') });
  }
}

export class CouponRes {
  constructor(readonly proofList: ProofList[]) {}

  static fromJson(value: unknown): CouponRes {
    const json = couponObject(value, 'CouponRes');
    for (const choice of couponList(json, 'bestChoice')) {
      if (choice !== null && typeof choice !== 'string') throw new ValueTypeError(choice, 'String?', '"bestChoice"');
    }
    return new CouponRes(couponList(json, 'proofList').map((e) => ProofList.fromJson(e)));
  }
}

/** Answer of the held coupons: the answer's `data` object. */
export class CouponListModel {
  constructor(readonly data: CouponRes) {}

  static fromJson(data: unknown): CouponListModel {
    return new CouponListModel(CouponRes.fromJson(data));
  }
}

/** Where the second-generation page was opened from. */
export enum CouponDialogSource {
  QUOTATION = 'QUOTATION',
  ADAPTATION = 'ADAPTATION',
}

export function couponDialogSourceText(source: CouponDialogSource): string {
  return `CouponDialogSource.${source}`;
}

/** The coupon already on the sheet, handed to the first-generation page. */
export interface QuotationDetailCouponItem {
  proofId: string | null;
}

/** What the view records of both generations' cards hold alike. */
export interface CouponCardRecord {
  proofId?: string | null;
  batchId?: string | null;
  amountText?: string | null;
  discountText?: string | null;
  endTime?: string | null;
  thresholdText?: string | null;
  unavailableMessage?: string | null;
  batchName?: string | null;
  couponType?: number | null;
  amountDisplay?: string | null;
  thresholdDisplay?: string | null;
  beginTime?: string | null;
  roleTips?: string | null;
}

/** The view record of a first-generation card. */
export interface CouponItemModel extends CouponCardRecord {
  typeNameDisplay?: string | null;
  shopName?: string | null;
}

/** The view record of a second-generation card. */
export interface CouponItemModelV2 extends CouponCardRecord {
  description?: string | null;
  available?: boolean | null;
  ceilingText?: string | null;
  isExpanded?: boolean | null;
  isSelect?: boolean | null;
}

/** One group of held coupons (first generation). */
export interface CouponTypeModel {
  count: number;
  usable: boolean;
  coupons: (CouponItemModel | null)[];
}

/** What a card draws alike for a held coupon and for a batch still to receive. */
type CouponFace = Pick<
  ProofList,
  | 'promotionAmount'
  | 'discount'
  | 'thresholdAmount'
  | 'promotionCeiling'
  | 'endTime'
  | 'beginTime'
  | 'batchName'
  | 'couponType'
  | 'description'
  | 'amountAreaHeadDisplay'
  | 'thresholdAmountAreaDisplay'
  | 'couponTypeNameAreaDisplay'
>;

function faceOfBatch(b: PromotionItem): CouponFace {
  const { batchName, couponType, description } = b.baseInfo;
  const { beginTime, endTime } = b.takeSpecInfo;
  return { ...b.promotionInfo, beginTime, endTime, batchName, couponType, description };
}

/**
 * The fields every card of both generations draws the same way. The amounts, the discount and the type
 * code fail on a text that is no number, in this order.
 */
function cardFields(face: CouponFace) {
  return {
    amountText: yuanText(face.promotionAmount, 'promotionAmount'),
    discountText: discountText(face.discount),
    endTime: face.endTime,
    thresholdText: yuanText(face.thresholdAmount, 'thresholdAmount'),
    batchName: face.batchName,
    couponType: couponTypeOf(face.couponType),
    amountDisplay: face.amountAreaHeadDisplay,
    thresholdDisplay: face.thresholdAmountAreaDisplay,
    beginTime: face.beginTime,
  };
}

export function couponItemOfProof(p: ProofList): CouponItemModel {
  return {
    proofId: p.proofId,
    ...cardFields(p),
    unavailableMessage: p.unavailableMessage,
    typeNameDisplay: p.couponTypeNameAreaDisplay,
    shopName: p.shopName,
  };
}

export function couponItemOfBatch(b: PromotionItem, shopName: string | null): CouponItemModel {
  const face = faceOfBatch(b);
  return {
    batchId: b.baseInfo.batchId,
    ...cardFields(face),
    typeNameDisplay: face.couponTypeNameAreaDisplay,
    shopName,
    roleTips: b.takeSpecInfo.roleTips,
  };
}

export function couponItemV2OfProof(p: ProofList, chosenProofId: string | null): CouponItemModelV2 {
  return {
    proofId: p.proofId,
    ...cardFields(p),
    description: p.description,
    available: p.available,
    unavailableMessage: p.unavailableMessage,
    ceilingText: yuanTextOr0(p.promotionCeiling),
    isExpanded: false,
    isSelect: chosenProofId !== null && p.proofId === chosenProofId,
  };
}

export function couponItemV2OfBatch(b: PromotionItem): CouponItemModelV2 {
  const face = faceOfBatch(b);
  return {
    batchId: b.baseInfo.batchId,
    ...cardFields(face),
    description: face.description,
    ceilingText: yuanTextOr0(face.promotionCeiling),
    roleTips: b.takeSpecInfo.roleTips,
    isExpanded: false,
    isSelect: false,
  };
}

// The second generation's twins read and write exactly as these records do (the ceiling of `PromotionInfo` is
// kept for both generations), so they are the same classes under their own names.
export {
  ProductList as ProductListV2,
  CouponListReq as CouponListReqV2,
  PromotionInfo as PromotionInfoV2,
  PromotionItem as PromotionItemV2,
  CouponGetListModel as CouponGetListModelV2,
  ProofList as ProofListV2,
  CouponRes as CouponResV2,
  CouponListModel as CouponListModelV2,
};
