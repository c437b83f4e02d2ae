import { parseIsoDateTime } from 'qev_utils_package';
import { readLooseIntOrNull } from './json_coercions';
import {
  asJsonObject,
  checkTypesOnly,
  listOf,
  objectOf,
  readBool,
  readExactInt,
  readInt,
  readIntOrNull,
  readNumOrNull,
  readObjectList,
  readObjectOrNull,
  readText,
  readTextOrNull,
  type JsonInt,
  type RecordFields as Fields,
  type JsonObject,
} from './json_readers';

/**
 * The cards of a quote sheet's detail and the lines on them.
 *
 * Every reader takes one JSON object and follows the strict rules of `json_readers`: a missing key or
 * null gives the default, a value of another JSON type fails the whole read. Amounts are integers in fen.
 */

/** A reason text attached to a card, a sheet or an abnormal item. */
export class QutationReasonModel {
  readonly reason: string;

  constructor(init: Fields<QutationReasonModel>) {
    this.reason = init.reason;
  }

  static fromJson(value: unknown): QutationReasonModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, { projectId: readText, projectType: readText });
    return new QutationReasonModel({ reason: readText(json, 'reason') });
  }
}

/** The reason given for a price outside the warning range; reason 0 is "other", with its free text. */
export class WarnPriceModel {
  readonly reason: number | null;
  readonly otherReason: string | null;

  constructor(init: Fields<WarnPriceModel>) {
    this.reason = init.reason;
    this.otherReason = init.otherReason;
  }

  static fromJson(value: unknown): WarnPriceModel {
    const json = asJsonObject(value);
    return new WarnPriceModel({
      reason: readIntOrNull(json, 'reason'),
      otherReason: readTextOrNull(json, 'otherReason'),
    });
  }
}

/** Details of a service price. */
export class ServicePriceDetail {
  readonly vehicleSurcharge: number | null;

  constructor(init: Fields<ServicePriceDetail>) {
    this.vehicleSurcharge = init.vehicleSurcharge;
  }

  static fromJson(value: unknown): ServicePriceDetail {
    const json = asJsonObject(value);
    return new ServicePriceDetail({ vehicleSurcharge: readNumOrNull(json, 'vehicleSurcharge') });
  }
}

/** The price details of a line. */
export class QutationProductPrice {
  /** "SVIP_MEMBER_PRICE", "MEMBER_PRICE", "MAJOR_CUSTOMER_DISCOUNT_PRICE". */
  readonly priceType: string;
  readonly warnPrice: WarnPriceModel | null;
  readonly servicePriceDetail: ServicePriceDetail | null;
  /** Guide price, fen. */
  readonly guidePrice: number | null;
  /** Sales price, fen; the only price that may also come as a text (or a real, cut to an integer). */
  readonly salesPrice: number | null;

  constructor(init: Fields<QutationProductPrice>) {
    this.priceType = init.priceType;
    this.warnPrice = init.warnPrice;
    this.servicePriceDetail = init.servicePriceDetail;
    this.guidePrice = init.guidePrice;
    this.salesPrice = init.salesPrice;
  }

  static fromJson(value: unknown): QutationProductPrice {
    const json = asJsonObject(value);
    checkTypesOnly(json, {
      cost: readInt,
      deduction: readInt,
      deductionRemark: readText,
      markedPrice: readInt,
      memberPrice: readInt,
      memberPromotionPrice: readInt,
      original: readInt,
      selectedPrice: readInt,
      salesPromotionPrice: readInt,
      suggest: readInt,
      freight: readInt,
    });
    return new QutationProductPrice({
      priceType: readText(json, 'priceType'),
      warnPrice: readObjectOrNull(json, 'warnPrice', WarnPriceModel.fromJson),
      servicePriceDetail: readObjectOrNull(json, 'servicePriceDetail', ServicePriceDetail.fromJson),
      guidePrice: readIntOrNull(json, 'guidePrice'),
      salesPrice: readLooseIntOrNull(json, 'salesPrice'),
    });
  }
}

/** Linking and expert-audit data of a line. */
export class QutationProductExtend {
  readonly checkItem: string;
  /** "AUTO" when the line was linked to its abnormal item automatically. */
  readonly relationFlag: string;
  readonly expertAuditRefuse: boolean;
  readonly rejectReason: string;

  constructor(init: Fields<QutationProductExtend>) {
    this.checkItem = init.checkItem;
    this.relationFlag = init.relationFlag;
    this.expertAuditRefuse = init.expertAuditRefuse;
    this.rejectReason = init.rejectReason;
  }

  static fromJson(value: unknown): QutationProductExtend {
    const json = asJsonObject(value);
    checkTypesOnly(json, { sort: readInt });
    return new QutationProductExtend({
      checkItem: readText(json, 'checkItem'),
      relationFlag: readText(json, 'relationFlag'),
      expertAuditRefuse: readBool(json, 'expertAuditRefuse'),
      rejectReason: readText(json, 'rejectReason'),
    });
  }
}

/** What the shop may do with a line. */
export class QutationProductAuth {
  readonly canDelete: boolean;
  readonly canEdit: boolean;
  readonly canAddGift: boolean;
  readonly canDeleteGift: boolean;
  readonly canEditGift: boolean;

  constructor(init: Fields<QutationProductAuth>) {
    this.canDelete = init.canDelete;
    this.canEdit = init.canEdit;
    this.canAddGift = init.canAddGift;
    this.canDeleteGift = init.canDeleteGift;
    this.canEditGift = init.canEditGift;
  }

  static fromJson(value: unknown): QutationProductAuth {
    const json = asJsonObject(value);
    return new QutationProductAuth({
      canDelete: readBool(json, 'canDelete'),
      canEdit: readBool(json, 'canEdit'),
      canAddGift: readBool(json, 'canAddGift'),
      canDeleteGift: readBool(json, 'canDeleteGift'),
      canEditGift: readBool(json, 'canEditGift'),
    });
  }
}

/** One adapted product. */
export class QutationProductAdaptItem {
  readonly skuId: string;

  constructor(init: Fields<QutationProductAdaptItem>) {
    this.skuId = init.skuId;
  }

  static fromJson(value: unknown): QutationProductAdaptItem {
    const json = asJsonObject(value);
    checkTypesOnly(json, { num: readInt });
    return new QutationProductAdaptItem({ skuId: readText(json, 'skuId') });
  }
}

/** Adaptation of a line to the car. */
export class QutationProductAdapt {
  readonly adaptNum: number;

  constructor(init: Fields<QutationProductAdapt>) {
    this.adaptNum = init.adaptNum;
  }

  static fromJson(value: unknown): QutationProductAdapt {
    const json = asJsonObject(value);
    checkTypesOnly(json, {
      adaptItems: listOf(QutationProductAdaptItem.fromJson),
      changePrice: readBool,
      needAdapt: readBool,
      packageType: readText,
      partType: readText,
      skuInstallType: readText,
    });
    return new QutationProductAdapt({ adaptNum: readInt(json, 'adaptNum') });
  }
}

/** Activity data of a line; nothing of it is kept. */
export class QutationProductActivity {
  static fromJson(value: unknown): QutationProductActivity {
    const json = asJsonObject(value);
    checkTypesOnly(json, {
      activityId: readText,
      activityName: readText,
      activityPrice: readInt,
      activityType: readInt,
      activityTypeName: readText,
    });
    return new QutationProductActivity();
  }
}

/** The bill a line came from; nothing of it is kept. */
export class QutationProductSourceBill {
  static fromJson(value: unknown): QutationProductSourceBill {
    const json = asJsonObject(value);
    checkTypesOnly(json, { itemId: readInt, itemName: readText, itemType: readInt, type: readText });
    return new QutationProductSourceBill();
  }
}

/** The activity a gift comes from. */
export class QutationProductGiftInfo {
  readonly activityId: string;
  readonly rewardId: string;

  constructor(init: Fields<QutationProductGiftInfo>) {
    this.activityId = init.activityId;
    this.rewardId = init.rewardId;
  }

  static fromJson(value: unknown): QutationProductGiftInfo {
    const json = asJsonObject(value);
    checkTypesOnly(json, { parentSkuId: readText, mustSend: readBool, mustReturn: readBool });
    return new QutationProductGiftInfo({
      activityId: readText(json, 'activityId'),
      rewardId: readText(json, 'rewardId'),
    });
  }
}

/** One gift attached to a line. */
export class QutationProductGift {
  readonly skuId: string;
  readonly skuName: string;
  /** Quantity; 1 when the answer leaves it out. */
  readonly skuNum: number;
  readonly gift: QutationProductGiftInfo | null;

  constructor(init: Fields<QutationProductGift>) {
    this.skuId = init.skuId;
    this.skuName = init.skuName;
    this.skuNum = init.skuNum;
    this.gift = init.gift;
  }

  static fromJson(value: unknown): QutationProductGift {
    const json = asJsonObject(value);
    checkTypesOnly(json, { id: readInt, skuType: readText, skuImage: readText, remark: readText, source: readText });
    return new QutationProductGift({
      skuId: readText(json, 'skuId'),
      skuName: readText(json, 'skuName'),
      skuNum: readInt(json, 'skuNum', 1),
      gift: readObjectOrNull(json, 'gift', QutationProductGiftInfo.fromJson),
    });
  }
}

/** One message of a tag's explanation; nothing of it is kept. */
export class QutationProductCheckTagToastContentMessage {
  static fromJson(value: unknown): QutationProductCheckTagToastContentMessage {
    const json = asJsonObject(value);
    checkTypesOnly(json, { message: readText, mileage: readText, time: readText });
    return new QutationProductCheckTagToastContentMessage();
  }
}

/** The explanation shown when a tag is tapped. */
export class QutationProductCheckTagToastContent {
  readonly bottomButtonTitle: string;
  readonly message: string;
  readonly title: string;

  constructor(init: Fields<QutationProductCheckTagToastContent>) {
    this.bottomButtonTitle = init.bottomButtonTitle;
    this.message = init.message;
    this.title = init.title;
  }

  static fromJson(value: unknown): QutationProductCheckTagToastContent {
    const json = asJsonObject(value);
    checkTypesOnly(json, {
      description: readText,
      messageList: listOf(QutationProductCheckTagToastContentMessage.fromJson),
    });
    return new QutationProductCheckTagToastContent({
      bottomButtonTitle: readText(json, 'bottomButtonTitle'),
      message: readText(json, 'message'),
      title: readText(json, 'title'),
    });
  }
}

/** One tag of a line. */
export class QutationProductCheckTag {
  readonly description: string;
  /** "RED", "BLUE". */
  readonly styleType: string;
  readonly toastContent: QutationProductCheckTagToastContent | null;
  /** "OFFICIAL", "SELF_PURCHASE", "WARRANTY", "DISMANTLED", "BRAND", "ORIGINAL". */
  readonly code: string;

  constructor(init: Fields<QutationProductCheckTag>) {
    this.description = init.description;
    this.styleType = init.styleType;
    this.toastContent = init.toastContent;
    this.code = init.code;
  }

  static fromJson(value: unknown): QutationProductCheckTag {
    const json = asJsonObject(value);
    checkTypesOnly(json, { type: readText });
    return new QutationProductCheckTag({
      description: readText(json, 'description'),
      styleType: readText(json, 'styleType'),
      toastContent: readObjectOrNull(json, 'toastContent', QutationProductCheckTagToastContent.fromJson),
      code: readText(json, 'code'),
    });
  }
}

const NO_DATE = '--';
const ZONE_AT_END = /(?:[zZ]|[-+]\d\d(?::?\d\d)?)$/;

/**
 * Whether a date-time text that reads as one names its zone ("Z", "+08:00", "+0800", "-05"). A zone
 * can only follow the time, which has no sign, so a sign or a Z at the end after the time is the zone.
 */
function namesZone(text: string): boolean {
  const t = text.trim();
  return /[ T]/.test(t) && ZONE_AT_END.test(t);
}

/** A maintenance record and suggestion behind a tip. */
export class QutationProductTipExtend {
  readonly itemName: string;
  readonly skuId: string;
  readonly suggestMaintenanceDate: string;
  /** Km. */
  readonly suggestMaintenanceMileage: number | null;
  readonly lastDate: string | null;
  /** Km. */
  readonly lastMileage: number | null;
  readonly lastChannel: string | null;

  constructor(init: Fields<QutationProductTipExtend>) {
    this.itemName = init.itemName;
    this.skuId = init.skuId;
    this.suggestMaintenanceDate = init.suggestMaintenanceDate;
    this.suggestMaintenanceMileage = init.suggestMaintenanceMileage;
    this.lastDate = init.lastDate;
    this.lastMileage = init.lastMileage;
    this.lastChannel = init.lastChannel;
  }

  static fromJson(value: unknown): QutationProductTipExtend {
    const json = asJsonObject(value);
    checkTypesOnly(json, {
      existsMaintenance: readBool,
      itemCode: readText,
      lastMaintenanceDate: readText,
      lastMaintenanceMileage: readInt,
      maintenanceMileageInterval: readInt,
      suggestCode: readText,
      totalMileage: readInt,
      skuName: readText,
    });
    return new QutationProductTipExtend({
      itemName: readText(json, 'itemName'),
      skuId: readText(json, 'skuId'),
      suggestMaintenanceDate: readText(json, 'suggestMaintenanceDate'),
      suggestMaintenanceMileage: readIntOrNull(json, 'suggestMaintenanceMileage'),
      lastDate: readTextOrNull(json, 'lastDate'),
      lastMileage: readNumOrNull(json, 'lastMileage'),
      lastChannel: readTextOrNull(json, 'lastChannel'),
    });
  }

  /**
   * Year and month of a date or date-time text ("2024-03-05", "2024-03-05 10:20:30",
   * "2024-03-05T10:20:30Z") as "2024-3"; "--" for none, the empty text or a text that is no date.
   * A text with a zone gives the year and month in UTC, one without a zone its own.
   */
  static dateFormatting(text: string | null | undefined): string {
    if (text === null || text === undefined || text === '') return NO_DATE;
    const date = parseIsoDateTime(text);
    if (date === null || Number.isNaN(date.getTime())) return NO_DATE;
    return namesZone(text)
      ? `${date.getUTCFullYear()}-${date.getUTCMonth() + 1}`
      : `${date.getFullYear()}-${date.getMonth() + 1}`;
  }
}

/** One tip of a card or a line. */
export class QutationProductTip {
  /** Set once the tip's detail has been opened; never read from the answer. */
  opened = false;
  /** "ITEM_UNCHECK", "MAINTENANCE_PERIOD_NOT_SUGGEST", "ATTENTION_TIPS", "ITEM_Associate". */
  readonly type: string;
  readonly text: string;
  readonly extend: QutationProductTipExtend[];

  constructor(init: Omit<Fields<QutationProductTip>, 'opened'>) {
    this.type = init.type;
    this.text = init.text;
    this.extend = init.extend;
  }

  static fromJson(value: unknown): QutationProductTip {
    const json = asJsonObject(value);
    checkTypesOnly(json, { theme: readText });
    return new QutationProductTip({
      type: readText(json, 'type'),
      text: readText(json, 'text'),
      extend: readObjectList(json, 'extend', QutationProductTipExtend.fromJson),
    });
  }
}

interface TagLists {
  preTags: QutationProductCheckTag[];
  underTags: QutationProductCheckTag[];
  noticeTags: QutationProductCheckTag[];
}

function readTagLists(json: JsonObject): TagLists {
  return {
    preTags: readObjectList(json, 'preTags', QutationProductCheckTag.fromJson),
    underTags: readObjectList(json, 'underTags', QutationProductCheckTag.fromJson),
    noticeTags: readObjectList(json, 'noticeTags', QutationProductCheckTag.fromJson),
  };
}

/** One line of a sheet, a product or a service. */
export class QutationProduct {
  /** Id of the line on the sheet (exact). */
  readonly id: JsonInt;
  readonly adapt: QutationProductAdapt | null;
  readonly auth: QutationProductAuth | null;
  readonly tips: QutationProductTip[];
  readonly innerTips: QutationProductTip[];
  readonly extend: QutationProductExtend | null;
  /** From "preTags" inside the object "tags". */
  readonly preTags: QutationProductCheckTag[];
  /** From "underTags" inside the object "tags". */
  readonly underTags: QutationProductCheckTag[];
  /** From "noticeTags" inside the object "tags". */
  readonly noticeTags: QutationProductCheckTag[];
  readonly price: QutationProductPrice | null;
  readonly skuId: string;
  readonly skuImage: string;
  readonly skuName: string;
  readonly skuNum: number;
  /** Unit price before any change, fen. */
  readonly skuOriginalPrice: number | null;
  /** Unit price on the sheet, fen. */
  readonly skuPrice: number;
  /** "SERVICE" or "KIND". */
  readonly skuType: string;
  readonly source: string;
  readonly gifts: QutationProductGift[];
  /** "HKD" for Hong Kong dollars; any other value means yuan. */
  readonly currency: string;

  constructor(init: Fields<QutationProduct>) {
    this.id = init.id;
    this.adapt = init.adapt;
    this.auth = init.auth;
    this.tips = init.tips;
    this.innerTips = init.innerTips;
    this.extend = init.extend;
    this.preTags = init.preTags;
    this.underTags = init.underTags;
    this.noticeTags = init.noticeTags;
    this.price = init.price;
    this.skuId = init.skuId;
    this.skuImage = init.skuImage;
    this.skuName = init.skuName;
    this.skuNum = init.skuNum;
    this.skuOriginalPrice = init.skuOriginalPrice;
    this.skuPrice = init.skuPrice;
    this.skuType = init.skuType;
    this.source = init.source;
    this.gifts = init.gifts;
    this.currency = init.currency;
  }

  static fromJson(value: unknown): QutationProduct {
    const json = asJsonObject(value);
    checkTypesOnly(json, {
      activity: objectOf(QutationProductActivity.fromJson),
      cardId: readText,
      checkTags: listOf(QutationProductCheckTag.fromJson),
      createdBy: readText,
      preTagList: listOf(QutationProductCheckTag.fromJson),
      middleTags: listOf(QutationProductCheckTag.fromJson),
      remark: readText,
      sourceBill: objectOf(QutationProductSourceBill.fromJson),
      editPrice: readInt,
      gift: objectOf(QutationProductGiftInfo.fromJson),
    });
    const tags = readObjectOrNull(json, 'tags', readTagLists);
    return new QutationProduct({
      id: readExactInt(json, 'id'),
      adapt: readObjectOrNull(json, 'adapt', QutationProductAdapt.fromJson),
      auth: readObjectOrNull(json, 'auth', QutationProductAuth.fromJson),
      tips: readObjectList(json, 'tips', QutationProductTip.fromJson),
      innerTips: readObjectList(json, 'innerTips', QutationProductTip.fromJson),
      extend: readObjectOrNull(json, 'extend', QutationProductExtend.fromJson),
      preTags: tags?.preTags ?? [],
      underTags: tags?.underTags ?? [],
      noticeTags: tags?.noticeTags ?? [],
      price: readObjectOrNull(json, 'price', QutationProductPrice.fromJson),
      skuId: readText(json, 'skuId'),
      skuImage: readText(json, 'skuImage'),
      skuName: readText(json, 'skuName'),
      skuNum: readInt(json, 'skuNum'),
      skuOriginalPrice: readIntOrNull(json, 'skuOriginalPrice'),
      skuPrice: readInt(json, 'skuPrice'),
      skuType: readText(json, 'skuType'),
      source: readText(json, 'source'),
      gifts: readObjectList(json, 'gifts', QutationProductGift.fromJson),
      currency: readText(json, 'currency'),
    });
  }
}

/** One card of the detail: the lines that answer one abnormal check item, with the card's tips. */
export class QutationCard {
  /** The card's identifier as the server sends it under "carId". */
  readonly carId: string;
  readonly items: QutationProduct[];
  readonly agreed: boolean;
  readonly reason: QutationReasonModel | null;
  readonly tips: QutationProductTip[];

  constructor(init: Fields<QutationCard>) {
    this.carId = init.carId;
    this.items = init.items;
    this.agreed = init.agreed;
    this.reason = init.reason;
    this.tips = init.tips;
  }

  static fromJson(value: unknown): QutationCard {
    const json = asJsonObject(value);
    return new QutationCard({
      carId: readText(json, 'carId'),
      items: readObjectList(json, 'items', QutationProduct.fromJson),
      agreed: readBool(json, 'agreed'),
      reason: readObjectOrNull(json, 'reason', QutationReasonModel.fromJson),
      tips: readObjectList(json, 'tips', QutationProductTip.fromJson),
    });
  }
}
