import { readOrderId } from './json_coercions';
import { QutationCard, QutationProduct, QutationReasonModel } from './quotation_card_model';
import {
  asJsonObject,
  checkTypesOnly,
  listOf,
  objectOf,
  readBool,
  readBoolOrNull,
  readExactInt,
  readInt,
  readIntOrNull,
  readNumOrNull,
  readObjectList,
  readObjectOrNull,
  readText,
  readTextList,
  readTextListOrNull,
  readTextOrNull,
  type JsonInt,
  type RecordFields as Fields,
  type JsonObject,
} from './json_readers';
import { JsonRecord } from './json_record';

/**
 * One quote sheet as the detail answer gives it: base data, car, customer, status, money, extended
 * texts and switches, coupon, technician, guide, addresses, buttons, orders, bottom tips and the groups
 * that hold the cards. Read with the strict rules of `json_readers`; amounts are integers in fen, times
 * milliseconds since the epoch.
 */

/** Base data of the sheet. */
export class QutationBaseModel extends JsonRecord<QutationBaseModel> {
  /** Creation time as the server formats it. */
  declare readonly createTime: string;
  /** A sheet-metal and spray sheet that needs deep processing. */
  declare readonly deep: boolean;
  /** "SHOP_INSTALL", "NO_INSTALL", "SENT_INSTALL". */
  declare readonly installType: string;
  /** The vehicle reception record of the sheet (exact). */
  declare readonly receiveId: JsonInt;
  declare readonly remark: string;
  declare readonly totalMoney: number;
  /** "HKD" for Hong Kong dollars; any other value means yuan. */
  declare readonly currency: string;

  static fromJson(value: unknown): QutationBaseModel {
    const json = asJsonObject(value);
    // "orderId" may hold any value: it is only ever turned into text, which never fails.
    checkTypesOnly(json, {
      adapterSource: readText,
      createSource: readText,
      createdBy: readText,
      id: readExactInt,
      needDelegate: readBool,
      shopId: readExactInt,
      type: readText,
    });
    return new QutationBaseModel({
      createTime: readText(json, 'createTime'),
      deep: readBool(json, 'deep'),
      installType: readText(json, 'installType'),
      receiveId: readExactInt(json, 'receiveId'),
      remark: readText(json, 'remark'),
      totalMoney: readInt(json, 'totalMoney'),
      currency: readText(json, 'currency'),
    });
  }
}

/** The car of the sheet. */
export class QutationCarModel extends JsonRecord<QutationCarModel> {
  declare readonly carBrand: string;
  declare readonly carBrandUrl: string;
  /** The customer's car record id. */
  declare readonly carId: string;
  declare readonly carPlate: string;
  declare readonly displacement: string;
  declare readonly salesName: string;
  declare readonly tid: string;
  declare readonly tireSize: string;
  /** Km. */
  declare readonly totalMileage: number;
  declare readonly vehicle: string;
  declare readonly vehicleId: string;
  declare readonly vinCode: string;
  declare readonly year: string;
  declare readonly carType: string;

  static fromJson(value: unknown): QutationCarModel {
    const json = asJsonObject(value);
    return new QutationCarModel({
      carBrand: readText(json, 'carBrand'),
      carBrandUrl: readText(json, 'carBrandUrl'),
      carId: readText(json, 'carId'),
      carPlate: readText(json, 'carPlate'),
      displacement: readText(json, 'displacement'),
      salesName: readText(json, 'salesName'),
      tid: readText(json, 'tid'),
      tireSize: readText(json, 'tireSize'),
      totalMileage: readInt(json, 'totalMileage'),
      vehicle: readText(json, 'vehicle'),
      vehicleId: readText(json, 'vehicleId'),
      vinCode: readText(json, 'vinCode'),
      year: readText(json, 'year'),
      carType: readText(json, 'carType'),
    });
  }

  /** The car for other pages, with the alias keys they read; the car type is not written. */
  toJson(): JsonObject {
    return carJsonForPages(this);
  }
}

/** The fields of a car that other pages are given. */
export type CarForPages = Pick<
  QutationCarModel,
  'carBrand' | 'carBrandUrl' | 'carId' | 'carPlate' | 'displacement' | 'salesName' | 'tid' | 'tireSize' | 'totalMileage' | 'vehicle' | 'vehicleId' | 'vinCode' | 'year'
>;

/**
 * A car as native pages and the tyre list read it: 18 keys in this order, each doubled key under both
 * names, the mileage also as text. The car type is not written.
 */
export function carJsonForPages(car: CarForPages): JsonObject {
  return {
    carBrand: car.carBrand,
    brand: car.carBrand,
    carBrandUrl: car.carBrandUrl,
    brandUrl: car.carBrandUrl,
    carId: car.carId,
    carPlate: car.carPlate,
    displacement: car.displacement,
    paiLiang: car.displacement,
    salesName: car.salesName,
    tid: car.tid,
    tireSize: car.tireSize,
    totalMileage: car.totalMileage,
    totalMileageString: String(car.totalMileage),
    vehicle: car.vehicle,
    vehicleId: car.vehicleId,
    vinCode: car.vinCode,
    year: car.year,
    nian: car.year,
  };
}

/**
 * The customer's fields that a sheet and a cart read alike. The ids cross over: "clientUserId" is the
 * user id, "userId" the identity id.
 */
export function readCustomerFields(json: JsonObject) {
  return {
    userId: readText(json, 'clientUserId'),
    userName: readText(json, 'userName'),
    userTel: readText(json, 'userTel'),
    identityId: readText(json, 'userId'),
    userType: readText(json, 'userType'),
  };
}

/** The customer, with the encrypted phone number a sheet also keeps. */
export class QutationUserModel extends JsonRecord<QutationUserModel, 'tempIsEncrypt' | 'tempTel'> {
  declare readonly userId: string;
  declare readonly userName: string;
  declare readonly userTel: string;
  declare readonly identityId: string;
  declare readonly userType: string;
  declare readonly userEncryptTel: string;

  static fromJson(value: unknown): QutationUserModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, { userMaskTel: readText });
    return new QutationUserModel({ ...readCustomerFields(json), userEncryptTel: readText(json, 'userEncryptTel') });
  }

  /** Whether the phone number is shown in its encrypted form. */
  get tempIsEncrypt(): boolean {
    return this.userEncryptTel !== '';
  }

  /** The phone number to show and hand on: the encrypted one when there is one. */
  get tempTel(): string {
    return this.tempIsEncrypt ? this.userEncryptTel : this.userTel;
  }
}

/** Status of the sheet. */
export class QutationStatusModel extends JsonRecord<QutationStatusModel> {
  /**
   * "DRAFT", "SAVED", "WAIT_AUDIT", "AUDIT_NO_PASS", "SUBMITTED", "CUSTOMER_CONFIRM", "CUSTOMER_REFUSE",
   * "EXPIRED", "CREATED_ORDER", "CANCELED".
   */
  declare readonly status: string;
  declare readonly statusName: string;
  /** The customer confirmed only part of the lines. */
  declare readonly partConfirm: boolean;

  static fromJson(value: unknown): QutationStatusModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, { statusIcon: readText, toastContent: readText });
    return new QutationStatusModel({
      status: readText(json, 'status'),
      statusName: readText(json, 'statusName'),
      partConfirm: readBool(json, 'partConfirm'),
    });
  }
}

/** Totals of the sheet, fen. */
export class QutationMoneyModel extends JsonRecord<QutationMoneyModel> {
  declare readonly deductionMoney: number;
  declare readonly kindMoney: number;
  declare readonly serviceMoney: number;
  declare readonly totalMoney: number;

  static fromJson(value: unknown): QutationMoneyModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, { proofMoney: readInt });
    return new QutationMoneyModel({
      deductionMoney: readInt(json, 'deductionMoney'),
      kindMoney: readInt(json, 'kindMoney'),
      serviceMoney: readInt(json, 'serviceMoney'),
      totalMoney: readInt(json, 'totalMoney'),
    });
  }
}

/** Extended texts, times and switches of the sheet. */
export class QutationExtendModel extends JsonRecord<QutationExtendModel> {
  /** Epoch ms. */
  declare readonly pushTime: number;
  declare readonly pushTypeName: string;
  declare readonly agreeTypeName: string;
  declare readonly refuseTypeName: string;
  /** Epoch ms. */
  declare readonly confirmTime: number;
  /** Epoch ms. */
  declare readonly refuseTime: number;
  /** "WX" for the official account; any other value means SMS. */
  declare readonly defaultPushType: string;
  declare readonly noNeedBindExceptionSkuIds: string[];
  declare readonly promptTitle: string | null;
  declare readonly promptMessage: string | null;
  /** From "orderChanel", or from "orderChannel" when that one is missing or null. */
  declare readonly orderChannel: string | null;
  declare readonly needShowApprovalInfo: boolean | null;
  declare readonly approverUserName: string | null;
  declare readonly approverUserTel: string | null;
  declare readonly remarkUrl: string | null;
  declare readonly remarkTips: string | null;
  /** None when the answer has no list (an empty list stays an empty list). */
  declare readonly remarkImages: string[] | null;
  declare readonly agreementTips: string | null;
  declare readonly agreementUrl: string | null;
  declare readonly remarkRequired: boolean;

  static fromJson(value: unknown): QutationExtendModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, {
      expireTime: readInt,
      submittedTime: readInt,
      pushType: readText,
      agreeType: readText,
      refuseType: readText,
      realExpireTime: readInt,
      addSmService: readBool,
      tags: readTextList,
    });
    return new QutationExtendModel({
      pushTime: readInt(json, 'pushTime'),
      pushTypeName: readText(json, 'pushTypeName'),
      agreeTypeName: readText(json, 'agreeTypeName'),
      refuseTypeName: readText(json, 'refuseTypeName'),
      confirmTime: readInt(json, 'confirmTime'),
      refuseTime: readInt(json, 'refuseTime'),
      defaultPushType: readText(json, 'defaultPushType'),
      noNeedBindExceptionSkuIds: readTextList(json, 'noNeedBindExceptionSkuIds'),
      promptTitle: readTextOrNull(json, 'promptTitle'),
      promptMessage: readTextOrNull(json, 'promptMessage'),
      orderChannel: readTextOrNull(json, 'orderChanel') ?? readTextOrNull(json, 'orderChannel'),
      needShowApprovalInfo: readBoolOrNull(json, 'needShowApprovalInfo'),
      approverUserName: readTextOrNull(json, 'approverUserName'),
      approverUserTel: readTextOrNull(json, 'approverUserTel'),
      remarkUrl: readTextOrNull(json, 'remarkUrl'),
      remarkTips: readTextOrNull(json, 'remarkTips'),
      remarkImages: readTextListOrNull(json, 'remarkImages'),
      agreementTips: readTextOrNull(json, 'agreementTips'),
      agreementUrl: readTextOrNull(json, 'agreementUrl'),
      remarkRequired: readBool(json, 'remarkRequired'),
    });
  }
}

/** Switches of the sheet. */
export class QutationSwitchModel extends JsonRecord<QutationSwitchModel> {
  /** The sheet has abnormal items, so unlinked lines are prompted to be linked. */
  declare readonly hasErrorItem: boolean;

  static fromJson(value: unknown): QutationSwitchModel {
    const json = asJsonObject(value);
    return new QutationSwitchModel({ hasErrorItem: readBool(json, 'hasErrorItem') });
  }
}

/** Web addresses of the sheet. */
export class QutationUrlModel extends JsonRecord<QutationUrlModel> {
  /** The customer's web page of the sheet. */
  declare readonly h5Url: string;
  /** Page of the labour rates. */
  declare readonly hourlyWageUrl: string;

  static fromJson(value: unknown): QutationUrlModel {
    const json = asJsonObject(value);
    return new QutationUrlModel({
      h5Url: readText(json, 'h5Url'),
      hourlyWageUrl: readText(json, 'hourlyWageUrl'),
    });
  }
}

/** The technician who made the quote. */
export class QutationTechModel extends JsonRecord<QutationTechModel> {
  /** Staff id (exact). */
  declare readonly id: JsonInt;
  declare readonly name: string;

  static fromJson(value: unknown): QutationTechModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, {
      avatar: readText,
      commentScore: readNumOrNull,
      email: readText,
      levelLabel: readText,
      mobile: readText,
      nickname: readText,
      serviceCount: readInt,
    });
    return new QutationTechModel({ id: readExactInt(json, 'id'), name: readText(json, 'name') });
  }
}

/** The sales guide of the sheet. */
export class QutationGuideModel extends JsonRecord<QutationGuideModel> {
  declare readonly name: string;

  static fromJson(value: unknown): QutationGuideModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, { id: readExactInt });
    return new QutationGuideModel({ name: readText(json, 'name') });
  }
}

/** The coupon applied to the sheet. */
export class QutationCouponModel extends JsonRecord<QutationCouponModel> {
  declare readonly proofId: string;
  declare readonly proofName: string;
  declare readonly proofType: number;
  /** Fen. */
  declare readonly proofMoney: number;

  static fromJson(value: unknown): QutationCouponModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, { quoteSheetId: readExactInt, quoteSheetType: readText, shopId: readExactInt });
    return new QutationCouponModel({
      proofId: readText(json, 'proofId'),
      proofName: readText(json, 'proofName'),
      proofType: readInt(json, 'proofType'),
      proofMoney: readInt(json, 'proofMoney'),
    });
  }
}

/** The customer's confirmation; nothing of it is kept. */
export class QutationConfirmModel {
  static fromJson(value: unknown): QutationConfirmModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, { confirmTime: readInt, confirmType: readInt, confirmTypeName: readText, signUrl: readText });
    return new QutationConfirmModel();
  }
}

/** Tip texts of the sheet; nothing of them is kept. */
export class QutationTipModel {
  static fromJson(value: unknown): QutationTipModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, {
      confirmOfferTips: readText,
      containOutPurchaseTips: readText,
      isContainOutPurchase: readBool,
      statusText: readText,
      statusTips: readText,
    });
    return new QutationTipModel();
  }
}

/** A sales order created from the sheet. */
export class QutationOrderModel extends JsonRecord<QutationOrderModel> {
  /** Any JSON value made into text (a number gives its digits). */
  declare readonly orderId: string;
  declare readonly orderNo: string;

  static fromJson(value: unknown): QutationOrderModel {
    const json = asJsonObject(value);
    return new QutationOrderModel({
      orderId: readOrderId(json, 'orderId'),
      orderNo: readText(json, 'orderNo'),
    });
  }
}

/** One tip at the bottom of the detail. */
export class QutationTipList extends JsonRecord<QutationTipList> {
  declare readonly text: string;

  static fromJson(value: unknown): QutationTipList {
    const json = asJsonObject(value);
    checkTypesOnly(json, { type: readText });
    return new QutationTipList({ text: readText(json, 'text') });
  }
}

/** One action of the bottom bar. */
export class QutationButtonModel extends JsonRecord<QutationButtonModel, 'isActive'> {
  /**
   * "SUBMIT", "DELETE", "REEDIT", "CONFIRM_SIGNATURE", "COPY", "CREATE_ORDER", "VIEW_ORDER",
   * "AUDIT_AGREE", "AUDIT_REFUSE", "QUICK_CHECK", "ADD_PRODUCT", "EDIT_PRODUCT", "WAIT_AUDIT".
   */
  declare readonly action: string;
  declare readonly description: string;
  /** Important buttons are placed after the others. */
  declare readonly importance: boolean;
  /** 1 (or none) active; 0 and 2 inactive, each with its own corner badge. */
  declare readonly status: number | null;

  static fromJson(value: unknown): QutationButtonModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, { code: readText, displayStatus: readInt, tip: readText });
    return new QutationButtonModel({
      action: readText(json, 'action'),
      description: readText(json, 'description'),
      importance: readBool(json, 'importance'),
      status: readIntOrNull(json, 'status'),
    });
  }

  /** Whether the button reacts to a tap: only status 1, which a missing status counts as. */
  get isActive(): boolean {
    return (this.status ?? 1) === 1;
  }
}

/** One deduction. */
export class QutationDeductionDetailModel extends JsonRecord<QutationDeductionDetailModel> {
  declare readonly skuId: string;

  static fromJson(value: unknown): QutationDeductionDetailModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, { deductionDescription: readText, deductionMoney: readInt, num: readInt });
    return new QutationDeductionDetailModel({ skuId: readText(json, 'skuId') });
  }
}

/** One option of a check finding. */
export class QutationNextSuggestOptionModel extends JsonRecord<QutationNextSuggestOptionModel, 'expand'> {
  declare readonly errorExplanation: string;
  declare readonly optionContent: string;
  declare readonly images: string[];
  /** "Urgency", "Suggest", "GoodCondition". */
  declare readonly resultWord: string;
  declare readonly resultWordName: string;
  /** Unfolded in the list of findings; never read from the answer. */
  expand = false;

  static fromJson(value: unknown): QutationNextSuggestOptionModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, { serialNumber: readText, suggestionContent: readText, sampleImages: readTextList });
    return new QutationNextSuggestOptionModel({
      errorExplanation: readText(json, 'errorExplanation'),
      optionContent: readText(json, 'optionContent'),
      images: readTextList(json, 'images'),
      resultWord: readText(json, 'resultWord'),
      resultWordName: readText(json, 'resultWordName'),
    });
  }
}

/** One finding of the vehicle check with its options. */
export class QutationNextSuggestItemModel extends JsonRecord<QutationNextSuggestItemModel> {
  declare readonly displayName: string;
  declare readonly title: string | null;
  declare readonly serialNumber: string;
  declare readonly options: QutationNextSuggestOptionModel[];
  declare readonly normalSamplePictures: string[];
  declare readonly resultWord: string;
  declare readonly resultWordName: string;

  static fromJson(value: unknown): QutationNextSuggestItemModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, {
      createTime: readText,
      images: readTextList,
      quoteSheetId: readExactInt,
      receiveId: readExactInt,
      status: readText,
      suggestedMileage: readInt,
      suggestedTime: readText,
    });
    return new QutationNextSuggestItemModel({
      displayName: readText(json, 'displayName'),
      title: readTextOrNull(json, 'title'),
      serialNumber: readText(json, 'serialNumber'),
      options: readObjectList(json, 'options', QutationNextSuggestOptionModel.fromJson),
      normalSamplePictures: readTextList(json, 'normalSamplePictures'),
      resultWord: readText(json, 'resultWord'),
      resultWordName: readText(json, 'resultWordName'),
    });
  }
}

/** One abnormal item with the cards that answer it; "NO_ERROR_ITEM" holds the lines that answer none. */
export class QutationErrorItemModel {
  readonly cardId: string;
  readonly skus: QutationCard[];
  readonly agreed: boolean;
  readonly errorItems: QutationNextSuggestItemModel[];

  constructor(init: Fields<QutationErrorItemModel>) {
    this.cardId = init.cardId;
    this.skus = init.skus;
    this.agreed = init.agreed;
    this.errorItems = init.errorItems;
  }

  static fromJson(value: unknown): QutationErrorItemModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, {
      errorItem: objectOf(QutationNextSuggestItemModel.fromJson),
      reason: objectOf(QutationReasonModel.fromJson),
    });
    return new QutationErrorItemModel({
      cardId: readText(json, 'cardId'),
      skus: readObjectList(json, 'skus', QutationCard.fromJson),
      agreed: readBool(json, 'agreed'),
      errorItems: readObjectList(json, 'errorItems', QutationNextSuggestItemModel.fromJson),
    });
  }
}

/** One appeal group and its abnormal items. */
export class QutationDetailApplealsModel extends JsonRecord<QutationDetailApplealsModel> {
  /** "NO". */
  declare readonly type: string;
  declare readonly name: string;
  declare readonly errorItems: QutationErrorItemModel[];

  static fromJson(value: unknown): QutationDetailApplealsModel {
    const json = asJsonObject(value);
    return new QutationDetailApplealsModel({
      type: readText(json, 'type'),
      name: readText(json, 'name'),
      errorItems: readObjectList(json, 'errorItems', QutationErrorItemModel.fromJson),
    });
  }
}

/** One quote sheet, read from the data object of the detail answer. */
export class QutationDetailModel {
  readonly base: QutationBaseModel | null;
  readonly buttons: QutationButtonModel[];
  readonly car: QutationCarModel | null;
  readonly coupon: QutationCouponModel | null;
  readonly errorItems: QutationErrorItemModel[];
  readonly extend: QutationExtendModel | null;
  readonly guide: QutationGuideModel | null;
  /** Sheet id (exact). */
  readonly id: JsonInt;
  readonly tipList: QutationTipList[];
  readonly money: QutationMoneyModel | null;
  readonly orders: QutationOrderModel[];
  readonly readOnly: boolean;
  readonly reason: QutationReasonModel | null;
  /** Shop of the sheet (exact). */
  readonly shopId: JsonInt;
  readonly status: QutationStatusModel | null;
  readonly tech: QutationTechModel | null;
  readonly urls: QutationUrlModel | null;
  readonly user: QutationUserModel | null;
  readonly appeals: QutationDetailApplealsModel[];
  /** "ENTERPRISE_SHEET", "METAL_SPRAY_SHEET". */
  readonly type: string;
  /** Whether a usable coupon was found; never read from the answer, set by the detail's owner. */
  hasCoupon: boolean | null = null;
  /** From "switchMap". */
  readonly switchInfo: QutationSwitchModel | null;

  constructor(init: Omit<Fields<QutationDetailModel>, 'hasCoupon'>) {
    this.base = init.base;
    this.buttons = init.buttons;
    this.car = init.car;
    this.coupon = init.coupon;
    this.errorItems = init.errorItems;
    this.extend = init.extend;
    this.guide = init.guide;
    this.id = init.id;
    this.tipList = init.tipList;
    this.money = init.money;
    this.orders = init.orders;
    this.readOnly = init.readOnly;
    this.reason = init.reason;
    this.shopId = init.shopId;
    this.status = init.status;
    this.tech = init.tech;
    this.urls = init.urls;
    this.user = init.user;
    this.appeals = init.appeals;
    this.type = init.type;
    this.switchInfo = init.switchInfo;
  }

  /** Reads the data object of the detail answer; a value of a wrong type fails with `MalformedAnswerError`. */
  static fromJson(value: unknown): QutationDetailModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, {
      confirm: objectOf(QutationConfirmModel.fromJson),
      deductionDetails: listOf(QutationDeductionDetailModel.fromJson),
      items: listOf(QutationProduct.fromJson),
      nextSuggestItems: listOf(QutationNextSuggestItemModel.fromJson),
      tips: objectOf(QutationTipModel.fromJson),
    });
    return new QutationDetailModel({
      base: readObjectOrNull(json, 'base', QutationBaseModel.fromJson),
      buttons: readObjectList(json, 'buttons', QutationButtonModel.fromJson),
      car: readObjectOrNull(json, 'car', QutationCarModel.fromJson),
      coupon: readObjectOrNull(json, 'coupon', QutationCouponModel.fromJson),
      errorItems: readObjectList(json, 'errorItems', QutationErrorItemModel.fromJson),
      extend: readObjectOrNull(json, 'extend', QutationExtendModel.fromJson),
      guide: readObjectOrNull(json, 'guide', QutationGuideModel.fromJson),
      id: readExactInt(json, 'id'),
      tipList: readObjectList(json, 'tipList', QutationTipList.fromJson),
      money: readObjectOrNull(json, 'money', QutationMoneyModel.fromJson),
      orders: readObjectList(json, 'orders', QutationOrderModel.fromJson),
      readOnly: readBool(json, 'readOnly'),
      reason: readObjectOrNull(json, 'reason', QutationReasonModel.fromJson),
      shopId: readExactInt(json, 'shopId'),
      status: readObjectOrNull(json, 'status', QutationStatusModel.fromJson),
      tech: readObjectOrNull(json, 'tech', QutationTechModel.fromJson),
      urls: readObjectOrNull(json, 'urls', QutationUrlModel.fromJson),
      user: readObjectOrNull(json, 'user', QutationUserModel.fromJson),
      appeals: readObjectList(json, 'appeals', QutationDetailApplealsModel.fromJson),
      type: readText(json, 'type'),
      switchInfo: readObjectOrNull(json, 'switchMap', QutationSwitchModel.fromJson),
    });
  }
}
