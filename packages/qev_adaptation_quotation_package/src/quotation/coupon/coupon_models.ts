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

export class BaseInfo {
  constructor(
    readonly batchId: string,
    readonly description: string,
    readonly batchName: string,
    readonly couponType: string,
  ) {}

  static fromJson(value: unknown): BaseInfo {
    const json = couponObject(value, '"baseInfo"');
    checkTextKeys(json, ['version', 'templateId', 'channel', 'couponTypeName']);
    return new BaseInfo(couponText(json, 'batchId', ''), couponText(json, 'description', ''), couponText(json, 'batchName', ''), couponText(json, 'couponType', ''));
  }
}

export class PromotionInfo {
  constructor(
    readonly discount: string,
    readonly thresholdAmount: string,
    readonly promotionAmount: string,
    /** Kept for the second generation's ceiling tag. */
    readonly promotionCeiling: string,
    readonly amountAreaHeadDisplay: string,
    readonly thresholdAmountAreaDisplay: string,
    readonly couponTypeNameAreaDisplay: string,
  ) {}

  static fromJson(value: unknown): PromotionInfo {
    const json = couponObject(value, '"promotionInfo"');
    checkTextKeys(json, ['overlap', 'reduceAmount']);
    return new PromotionInfo(
      couponText(json, 'discount', '0'),
      couponText(json, 'thresholdAmount', '0'),
      couponText(json, 'promotionAmount', '0'),
      couponText(json, 'promotionCeiling', '0'),
      couponText(json, 'amountAreaHeadDisplay', ''),
      couponText(json, 'thresholdAmountAreaDisplay', ''),
      couponText(json, 'couponTypeNameAreaDisplay', ''),
    );
  }
}

export class TakeSpecInfo {
  constructor(
    readonly beginTime: string,
    readonly endTime: string,
    readonly userType: string,
    readonly roleTips: string,
  ) {}

  static fromJson(value: unknown): TakeSpecInfo {
    const json = couponObject(value, '"takeSpecInfo"');
    checkTextKeys(json, ['alreadyGetQuantity', 'totalQuantity', 'limitTimes', 'dateType', 'termDays']);
    return new TakeSpecInfo(couponText(json, 'beginTime', ''), couponText(json, 'endTime', ''), couponText(json, 'userType', ''), couponText(json, 'roleTips', ''));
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
export class ProofList {
  constructor(
    readonly discount: string,
    readonly description: string,
    readonly promotionAmount: string,
    readonly promotionCeiling: string,
    readonly thresholdAmount: string,
    readonly endTime: string,
    readonly proofId: string,
    readonly batchName: string,
    readonly couponType: string,
    readonly amountAreaHeadDisplay: string,
    readonly thresholdAmountAreaDisplay: string,
    readonly couponTypeNameAreaDisplay: string,
    readonly beginTime: string,
    readonly available: boolean,
    readonly unavailableMessage: string,
    readonly shopName: string,
  ) {}

  static fromJson(value: unknown): ProofList {
    const json = couponObject(value, 'ProofList');
    checkTextKeys(json, ['version', 'channel', 'overlap', 'batchId', 'reductionAmount']);
    couponList(json, 'availableProductList');
    const t = (key: string, fallback = '') => couponText(json, key, fallback);
    return new ProofList(
      t('discount', '0'),
      t('description'),
      t('promotionAmount', '0'),
      t('promotionCeiling', '0'),
      t('thresholdAmount', '0'),
      t('endTime'),
      t('proofId'),
      t('batchName'),
      t('couponType'),
      t('amountAreaHeadDisplay'),
      t('thresholdAmountAreaDisplay'),
      t('couponTypeNameAreaDisplay'),
      t('beginTime'),
      couponFlag(json, 'available'),
      t('unavailableMessage'),
      t('shopName'),
    );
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

/** The view record of a first-generation card. */
export interface CouponItemModel {
  proofId?: string | null;
  batchId?: string | null;
  amountText?: string | null;
  discountText?: string | null;
  endTime?: string | null;
  thresholdText?: string | null;
  unavailableMessage?: string | null;
  batchName?: string | null;
  couponType?: number | null;
  typeNameDisplay?: string | null;
  amountDisplay?: string | null;
  thresholdDisplay?: string | null;
  shopName?: string | null;
  beginTime?: string | null;
  roleTips?: string | null;
}

/** The view record of a second-generation card. */
export interface CouponItemModelV2 {
  proofId?: string | null;
  batchId?: string | null;
  amountText?: string | null;
  description?: string | null;
  discountText?: string | null;
  endTime?: string | null;
  available?: boolean | null;
  thresholdText?: string | null;
  unavailableMessage?: string | null;
  batchName?: string | null;
  couponType?: number | null;
  ceilingText?: string | null;
  amountDisplay?: string | null;
  thresholdDisplay?: string | null;
  beginTime?: string | null;
  roleTips?: string | null;
  isExpanded?: boolean | null;
  isSelect?: boolean | null;
}

/** One group of held coupons (first generation). */
export interface CouponTypeModel {
  count: number;
  usable: boolean;
  coupons: (CouponItemModel | null)[];
}

export function couponItemOfProof(p: ProofList): CouponItemModel {
  return {
    proofId: p.proofId,
    amountText: yuanText(p.promotionAmount, 'promotionAmount'),
    discountText: discountText(p.discount),
    endTime: p.endTime,
    thresholdText: yuanText(p.thresholdAmount, 'thresholdAmount'),
    unavailableMessage: p.unavailableMessage,
    batchName: p.batchName,
    couponType: couponTypeOf(p.couponType),
    typeNameDisplay: p.couponTypeNameAreaDisplay,
    amountDisplay: p.amountAreaHeadDisplay,
    thresholdDisplay: p.thresholdAmountAreaDisplay,
    shopName: p.shopName,
    beginTime: p.beginTime,
  };
}

export function couponItemOfBatch(b: PromotionItem, shopName: string | null): CouponItemModel {
  const info = b.promotionInfo;
  return {
    batchId: b.baseInfo.batchId,
    amountText: yuanText(info.promotionAmount, 'promotionAmount'),
    discountText: discountText(info.discount),
    endTime: b.takeSpecInfo.endTime,
    thresholdText: yuanText(info.thresholdAmount, 'thresholdAmount'),
    batchName: b.baseInfo.batchName,
    couponType: couponTypeOf(b.baseInfo.couponType),
    typeNameDisplay: info.couponTypeNameAreaDisplay,
    amountDisplay: info.amountAreaHeadDisplay,
    thresholdDisplay: info.thresholdAmountAreaDisplay,
    shopName,
    beginTime: b.takeSpecInfo.beginTime,
    roleTips: b.takeSpecInfo.roleTips,
  };
}

export function couponItemV2OfProof(p: ProofList, chosenProofId: string | null): CouponItemModelV2 {
  return {
    proofId: p.proofId,
    amountText: yuanText(p.promotionAmount, 'promotionAmount'),
    description: p.description,
    discountText: discountText(p.discount),
    endTime: p.endTime,
    available: p.available,
    thresholdText: yuanText(p.thresholdAmount, 'thresholdAmount'),
    unavailableMessage: p.unavailableMessage,
    batchName: p.batchName,
    couponType: couponTypeOf(p.couponType),
    ceilingText: yuanTextOr0(p.promotionCeiling),
    amountDisplay: p.amountAreaHeadDisplay,
    thresholdDisplay: p.thresholdAmountAreaDisplay,
    beginTime: p.beginTime,
    isExpanded: false,
    isSelect: chosenProofId !== null && p.proofId === chosenProofId,
  };
}

export function couponItemV2OfBatch(b: PromotionItem): CouponItemModelV2 {
  const info = b.promotionInfo;
  return {
    batchId: b.baseInfo.batchId,
    amountText: yuanText(info.promotionAmount, 'promotionAmount'),
    description: b.baseInfo.description,
    discountText: discountText(info.discount),
    endTime: b.takeSpecInfo.endTime,
    thresholdText: yuanText(info.thresholdAmount, 'thresholdAmount'),
    batchName: b.baseInfo.batchName,
    couponType: couponTypeOf(b.baseInfo.couponType),
    ceilingText: yuanTextOr0(info.promotionCeiling),
    amountDisplay: info.amountAreaHeadDisplay,
    thresholdDisplay: info.thresholdAmountAreaDisplay,
    beginTime: b.takeSpecInfo.beginTime,
    roleTips: b.takeSpecInfo.roleTips,
    isExpanded: false,
    isSelect: false,
  };
}
