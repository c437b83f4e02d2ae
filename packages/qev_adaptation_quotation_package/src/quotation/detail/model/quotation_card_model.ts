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
  type FieldReader,
  type JsonInt,
  type RecordFields as Fields,
  type JsonObject,
} from './json_readers';
import { JsonRecord } from './json_record';

/**
 * The cards of a quote sheet's detail and the lines on them.
 *
 * Every reader takes one JSON object and follows the strict rules of `json_readers`: a missing key or
 * null gives the default, a value of another JSON type fails the whole read. Amounts are integers in fen.
 */

/** A reason text attached to a card, a sheet or an abnormal item. */
export class QutationReasonModel extends JsonRecord<QutationReasonModel> {
  declare readonly reason: string;

  static fromJson(value: unknown): QutationReasonModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, { projectId: readText, projectType: readText });
    return new QutationReasonModel({ reason: readText(json, 'reason') });
  }
}

/** The reason given for a price outside the warning range; reason 0 is "other", with its free text. */
export class WarnPriceModel extends JsonRecord<WarnPriceModel> {
  declare readonly reason: number | null;
  declare readonly otherReason: string | null;

  static fromJson(value: unknown): WarnPriceModel {
    const json = asJsonObject(value);
    return new WarnPriceModel({
      reason: readIntOrNull(json, 'reason'),
      otherReason: readTextOrNull(json, 'otherReason'),
    });
  }
}

/** Details of a service price. */
export class ServicePriceDetail extends JsonRecord<ServicePriceDetail> {
  declare readonly vehicleSurcharge: number | null;

  static fromJson(value: unknown): ServicePriceDetail {
    const json = asJsonObject(value);
    return new ServicePriceDetail({ vehicleSurcharge: readNumOrNull(json, 'vehicleSurcharge') });
  }
}

/** The keys of a line's price that no record keeps (the cart's lines have the same), with their types. */
export const UNKEPT_PRICE_KEYS: Readonly<Record<string, FieldReader>> = {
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
};

/** The price fields a sheet's line and a cart's line both keep, read alike. */
export function readLinePrice(json: JsonObject) {
  return {
    priceType: readText(json, 'priceType'),
    warnPrice: readObjectOrNull(json, 'warnPrice', WarnPriceModel.fromJson),
    servicePriceDetail: readObjectOrNull(json, 'servicePriceDetail', ServicePriceDetail.fromJson),
    guidePrice: readIntOrNull(json, 'guidePrice'),
  };
}

/** The price details of a line. */
export class QutationProductPrice extends JsonRecord<QutationProductPrice> {
  /** "SVIP_MEMBER_PRICE", "MEMBER_PRICE", "MAJOR_CUSTOMER_DISCOUNT_PRICE". */
  declare readonly priceType: string;
  declare readonly warnPrice: WarnPriceModel | null;
  declare readonly servicePriceDetail: ServicePriceDetail | null;
  /** Guide price, fen. */
  declare readonly guidePrice: number | null;
  /** Sales price, fen; the only price that may also come as a text (or a real, cut to an integer). */
  declare readonly salesPrice: number | null;

  static fromJson(value: unknown): QutationProductPrice {
    const json = asJsonObject(value);
    checkTypesOnly(json, UNKEPT_PRICE_KEYS);
    return new QutationProductPrice({ ...readLinePrice(json), salesPrice: readLooseIntOrNull(json, 'salesPrice') });
  }
}

/** Linking and expert-audit data of a line. */
export class QutationProductExtend extends JsonRecord<QutationProductExtend> {
  declare readonly checkItem: string;
  /** "AUTO" when the line was linked to its abnormal item automatically. */
  declare readonly relationFlag: string;
  declare readonly expertAuditRefuse: boolean;
  declare readonly rejectReason: string;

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

/** The rights to delete and to edit a line, which a sheet's line and a cart's line read alike. */
export function readLineEditRights(json: JsonObject) {
  return { canDelete: readBool(json, 'canDelete'), canEdit: readBool(json, 'canEdit') };
}

/** What the shop may do with a line. */
export class QutationProductAuth extends JsonRecord<QutationProductAuth> {
  declare readonly canDelete: boolean;
  declare readonly canEdit: boolean;
  declare readonly canAddGift: boolean;
  declare readonly canDeleteGift: boolean;
  declare readonly canEditGift: boolean;

  static fromJson(value: unknown): QutationProductAuth {
    const json = asJsonObject(value);
    return new QutationProductAuth({
      ...readLineEditRights(json),
      canAddGift: readBool(json, 'canAddGift'),
      canDeleteGift: readBool(json, 'canDeleteGift'),
      canEditGift: readBool(json, 'canEditGift'),
    });
  }
}

/** One adapted product. */
export class QutationProductAdaptItem extends JsonRecord<QutationProductAdaptItem> {
  declare readonly skuId: string;

  static fromJson(value: unknown): QutationProductAdaptItem {
    const json = asJsonObject(value);
    checkTypesOnly(json, { num: readInt });
    return new QutationProductAdaptItem({ skuId: readText(json, 'skuId') });
  }
}

/** Adaptation of a line to the car. */
export class QutationProductAdapt extends JsonRecord<QutationProductAdapt> {
  declare readonly adaptNum: number;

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
export class QutationProductGiftInfo extends JsonRecord<QutationProductGiftInfo> {
  declare readonly activityId: string;
  declare readonly rewardId: string;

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
export class QutationProductGift extends JsonRecord<QutationProductGift> {
  declare readonly skuId: string;
  declare readonly skuName: string;
  /** Quantity; 1 when the answer leaves it out. */
  declare readonly skuNum: number;
  declare readonly gift: QutationProductGiftInfo | null;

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
export class QutationProductCheckTagToastContent extends JsonRecord<QutationProductCheckTagToastContent> {
  declare readonly bottomButtonTitle: string;
  declare readonly message: string;
  declare readonly title: string;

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

/**
 * The fields of a line's tag, read alike for a sheet's tags and a cart's; each keeps its own explanation
 * record, which `readToast` builds.
 */
export function readTagFields<Toast>(json: JsonObject, readToast: (object: JsonObject) => Toast) {
  return {
    description: readText(json, 'description'),
    styleType: readText(json, 'styleType'),
    toastContent: readObjectOrNull(json, 'toastContent', readToast),
    code: readText(json, 'code'),
  };
}

/** One tag of a line. */
export class QutationProductCheckTag extends JsonRecord<QutationProductCheckTag> {
  declare readonly description: string;
  /** "RED", "BLUE". */
  declare readonly styleType: string;
  declare readonly toastContent: QutationProductCheckTagToastContent | null;
  /** "OFFICIAL", "SELF_PURCHASE", "WARRANTY", "DISMANTLED", "BRAND", "ORIGINAL". */
  declare readonly code: string;

  static fromJson(value: unknown): QutationProductCheckTag {
    const json = asJsonObject(value);
    checkTypesOnly(json, { type: readText });
    return new QutationProductCheckTag(readTagFields(json, QutationProductCheckTagToastContent.fromJson));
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
export class QutationProductTipExtend extends JsonRecord<QutationProductTipExtend> {
  declare readonly itemName: string;
  declare readonly skuId: string;
  declare readonly suggestMaintenanceDate: string;
  /** Km. */
  declare readonly suggestMaintenanceMileage: number | null;
  declare readonly lastDate: string | null;
  /** Km. */
  declare readonly lastMileage: number | null;
  declare readonly lastChannel: string | null;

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
export class QutationProductTip extends JsonRecord<QutationProductTip, 'opened'> {
  /** "ITEM_UNCHECK", "MAINTENANCE_PERIOD_NOT_SUGGEST", "ATTENTION_TIPS", "ITEM_Associate". */
  declare readonly type: string;
  declare readonly text: string;
  declare readonly extend: QutationProductTipExtend[];
  /** Set once the tip's detail has been opened; never read from the answer. */
  opened = false;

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

/** The product fields of a line, read alike for the lines of a sheet and of a cart. */
export function readLineSku(json: JsonObject) {
  return {
    skuId: readText(json, 'skuId'),
    skuImage: readText(json, 'skuImage'),
    skuName: readText(json, 'skuName'),
    skuNum: readInt(json, 'skuNum'),
    skuOriginalPrice: readIntOrNull(json, 'skuOriginalPrice'),
    skuPrice: readInt(json, 'skuPrice'),
    skuType: readText(json, 'skuType'),
    source: readText(json, 'source'),
  };
}

/** One line of a sheet, a product or a service. */
export class QutationProduct extends JsonRecord<QutationProduct> {
  /** Id of the line on the sheet (exact). */
  declare readonly id: JsonInt;
  declare readonly adapt: QutationProductAdapt | null;
  declare readonly auth: QutationProductAuth | null;
  declare readonly tips: QutationProductTip[];
  declare readonly innerTips: QutationProductTip[];
  declare readonly extend: QutationProductExtend | null;
  /** From "preTags" inside the object "tags". */
  declare readonly preTags: QutationProductCheckTag[];
  /** From "underTags" inside the object "tags". */
  declare readonly underTags: QutationProductCheckTag[];
  /** From "noticeTags" inside the object "tags". */
  declare readonly noticeTags: QutationProductCheckTag[];
  declare readonly price: QutationProductPrice | null;
  declare readonly skuId: string;
  declare readonly skuImage: string;
  declare readonly skuName: string;
  declare readonly skuNum: number;
  /** Unit price before any change, fen. */
  declare readonly skuOriginalPrice: number | null;
  /** Unit price on the sheet, fen. */
  declare readonly skuPrice: number;
  /** "SERVICE" or "KIND". */
  declare readonly skuType: string;
  declare readonly source: string;
  declare readonly gifts: QutationProductGift[];
  /** "HKD" for Hong Kong dollars; any other value means yuan. */
  declare readonly currency: string;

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
      ...readLineSku(json),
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
