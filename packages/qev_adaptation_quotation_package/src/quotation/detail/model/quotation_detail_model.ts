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

/**
 * One quote sheet as the detail answer gives it: base data, car, customer, status, money, extended
 * texts and switches, coupon, technician, guide, addresses, buttons, orders, bottom tips and the groups
 * that hold the cards. Read with the strict rules of `json_readers`; amounts are integers in fen, times
 * milliseconds since the epoch.
 */

/** Base data of the sheet. */
export class QutationBaseModel {
  /** Creation time as the server formats it. */
  readonly createTime: string;
  /** A sheet-metal and spray sheet that needs deep processing. */
  readonly deep: boolean;
  /** "SHOP_INSTALL", "NO_INSTALL", "SENT_INSTALL". */
  readonly installType: string;
  /** The vehicle reception record of the sheet (exact). */
  readonly receiveId: JsonInt;
  readonly remark: string;
  readonly totalMoney: number;
  /** "HKD" for Hong Kong dollars; any other value means yuan. */
  readonly currency: string;

  constructor(init: Fields<QutationBaseModel>) {
    this.createTime = init.createTime;
    this.deep = init.deep;
    this.installType = init.installType;
    this.receiveId = init.receiveId;
    this.remark = init.remark;
    this.totalMoney = init.totalMoney;
    this.currency = init.currency;
  }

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
export class QutationCarModel {
  readonly carBrand: string;
  readonly carBrandUrl: string;
  /** The customer's car record id. */
  readonly carId: string;
  readonly carPlate: string;
  readonly displacement: string;
  readonly salesName: string;
  readonly tid: string;
  readonly tireSize: string;
  /** Km. */
  readonly totalMileage: number;
  readonly vehicle: string;
  readonly vehicleId: string;
  readonly vinCode: string;
  readonly year: string;
  readonly carType: string;

  constructor(init: Fields<QutationCarModel>) {
    this.carBrand = init.carBrand;
    this.carBrandUrl = init.carBrandUrl;
    this.carId = init.carId;
    this.carPlate = init.carPlate;
    this.displacement = init.displacement;
    this.salesName = init.salesName;
    this.tid = init.tid;
    this.tireSize = init.tireSize;
    this.totalMileage = init.totalMileage;
    this.vehicle = init.vehicle;
    this.vehicleId = init.vehicleId;
    this.vinCode = init.vinCode;
    this.year = init.year;
    this.carType = init.carType;
  }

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
    return {
      carBrand: this.carBrand,
      brand: this.carBrand,
      carBrandUrl: this.carBrandUrl,
      brandUrl: this.carBrandUrl,
      carId: this.carId,
      carPlate: this.carPlate,
      displacement: this.displacement,
      paiLiang: this.displacement,
      salesName: this.salesName,
      tid: this.tid,
      tireSize: this.tireSize,
      totalMileage: this.totalMileage,
      totalMileageString: String(this.totalMileage),
      vehicle: this.vehicle,
      vehicleId: this.vehicleId,
      vinCode: this.vinCode,
      year: this.year,
      nian: this.year,
    };
  }
}

/** The customer. The ids cross over: "clientUserId" is the user id, "userId" the identity id. */
export class QutationUserModel {
  readonly userId: string;
  readonly userName: string;
  readonly userTel: string;
  readonly identityId: string;
  readonly userType: string;
  readonly userEncryptTel: string;

  constructor(init: Omit<Fields<QutationUserModel>, 'tempIsEncrypt' | 'tempTel'>) {
    this.userId = init.userId;
    this.userName = init.userName;
    this.userTel = init.userTel;
    this.identityId = init.identityId;
    this.userType = init.userType;
    this.userEncryptTel = init.userEncryptTel;
  }

  static fromJson(value: unknown): QutationUserModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, { userMaskTel: readText });
    return new QutationUserModel({
      userId: readText(json, 'clientUserId'),
      userName: readText(json, 'userName'),
      userTel: readText(json, 'userTel'),
      identityId: readText(json, 'userId'),
      userType: readText(json, 'userType'),
      userEncryptTel: readText(json, 'userEncryptTel'),
    });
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
export class QutationStatusModel {
  /**
   * "DRAFT", "SAVED", "WAIT_AUDIT", "AUDIT_NO_PASS", "SUBMITTED", "CUSTOMER_CONFIRM", "CUSTOMER_REFUSE",
   * "EXPIRED", "CREATED_ORDER", "CANCELED".
   */
  readonly status: string;
  readonly statusName: string;
  /** The customer confirmed only part of the lines. */
  readonly partConfirm: boolean;

  constructor(init: Fields<QutationStatusModel>) {
    this.status = init.status;
    this.statusName = init.statusName;
    this.partConfirm = init.partConfirm;
  }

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
export class QutationMoneyModel {
  readonly deductionMoney: number;
  readonly kindMoney: number;
  readonly serviceMoney: number;
  readonly totalMoney: number;

  constructor(init: Fields<QutationMoneyModel>) {
    this.deductionMoney = init.deductionMoney;
    this.kindMoney = init.kindMoney;
    this.serviceMoney = init.serviceMoney;
    this.totalMoney = init.totalMoney;
  }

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
export class QutationExtendModel {
  /** Epoch ms. */
  readonly pushTime: number;
  readonly pushTypeName: string;
  readonly agreeTypeName: string;
  readonly refuseTypeName: string;
  /** Epoch ms. */
  readonly confirmTime: number;
  /** Epoch ms. */
  readonly refuseTime: number;
  /** "WX" for the official account; any other value means SMS. */
  readonly defaultPushType: string;
  readonly noNeedBindExceptionSkuIds: string[];
  readonly promptTitle: string | null;
  readonly promptMessage: string | null;
  /** From "orderChanel", or from "orderChannel" when that one is missing or null. */
  readonly orderChannel: string | null;
  readonly needShowApprovalInfo: boolean | null;
  readonly approverUserName: string | null;
  readonly approverUserTel: string | null;
  readonly remarkUrl: string | null;
  readonly remarkTips: string | null;
  /** None when the answer has no list (an empty list stays an empty list). */
  readonly remarkImages: string[] | null;
  readonly agreementTips: string | null;
  readonly agreementUrl: string | null;
  readonly remarkRequired: boolean;

  constructor(init: Fields<QutationExtendModel>) {
    this.pushTime = init.pushTime;
    this.pushTypeName = init.pushTypeName;
    this.agreeTypeName = init.agreeTypeName;
    this.refuseTypeName = init.refuseTypeName;
    this.confirmTime = init.confirmTime;
    this.refuseTime = init.refuseTime;
    this.defaultPushType = init.defaultPushType;
    this.noNeedBindExceptionSkuIds = init.noNeedBindExceptionSkuIds;
    this.promptTitle = init.promptTitle;
    this.promptMessage = init.promptMessage;
    this.orderChannel = init.orderChannel;
    this.needShowApprovalInfo = init.needShowApprovalInfo;
    this.approverUserName = init.approverUserName;
    this.approverUserTel = init.approverUserTel;
    this.remarkUrl = init.remarkUrl;
    this.remarkTips = init.remarkTips;
    this.remarkImages = init.remarkImages;
    this.agreementTips = init.agreementTips;
    this.agreementUrl = init.agreementUrl;
    this.remarkRequired = init.remarkRequired;
  }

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
export class QutationSwitchModel {
  /** The sheet has abnormal items, so unlinked lines are prompted to be linked. */
  readonly hasErrorItem: boolean;

  constructor(init: Fields<QutationSwitchModel>) {
    this.hasErrorItem = init.hasErrorItem;
  }

  static fromJson(value: unknown): QutationSwitchModel {
    const json = asJsonObject(value);
    return new QutationSwitchModel({ hasErrorItem: readBool(json, 'hasErrorItem') });
  }
}

/** Web addresses of the sheet. */
export class QutationUrlModel {
  /** The customer's web page of the sheet. */
  readonly h5Url: string;
  /** Page of the labour rates. */
  readonly hourlyWageUrl: string;

  constructor(init: Fields<QutationUrlModel>) {
    this.h5Url = init.h5Url;
    this.hourlyWageUrl = init.hourlyWageUrl;
  }

  static fromJson(value: unknown): QutationUrlModel {
    const json = asJsonObject(value);
    return new QutationUrlModel({
      h5Url: readText(json, 'h5Url'),
      hourlyWageUrl: readText(json, 'hourlyWageUrl'),
    });
  }
}

/** The technician who made the quote. */
export class QutationTechModel {
  /** Staff id (exact). */
  readonly id: JsonInt;
  readonly name: string;

  constructor(init: Fields<QutationTechModel>) {
    this.id = init.id;
    this.name = init.name;
  }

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
export class QutationGuideModel {
  readonly name: string;

  constructor(init: Fields<QutationGuideModel>) {
    this.name = init.name;
  }

  static fromJson(value: unknown): QutationGuideModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, { id: readExactInt });
    return new QutationGuideModel({ name: readText(json, 'name') });
  }
}

/** The coupon applied to the sheet. */
export class QutationCouponModel {
  readonly proofId: string;
  readonly proofName: string;
  readonly proofType: number;
  /** Fen. */
  readonly proofMoney: number;

  constructor(init: Fields<QutationCouponModel>) {
    this.proofId = init.proofId;
    this.proofName = init.proofName;
    this.proofType = init.proofType;
    this.proofMoney = init.proofMoney;
  }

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
export class QutationOrderModel {
  /** Any JSON value made into text (a number gives its digits). */
  readonly orderId: string;
  readonly orderNo: string;

  constructor(init: Fields<QutationOrderModel>) {
    this.orderId = init.orderId;
    this.orderNo = init.orderNo;
  }

  static fromJson(value: unknown): QutationOrderModel {
    const json = asJsonObject(value);
    return new QutationOrderModel({
      orderId: readOrderId(json, 'orderId'),
      orderNo: readText(json, 'orderNo'),
    });
  }
}

/** One tip at the bottom of the detail. */
export class QutationTipList {
  readonly text: string;

  constructor(init: Fields<QutationTipList>) {
    this.text = init.text;
  }

  static fromJson(value: unknown): QutationTipList {
    const json = asJsonObject(value);
    checkTypesOnly(json, { type: readText });
    return new QutationTipList({ text: readText(json, 'text') });
  }
}

/** One action of the bottom bar. */
export class QutationButtonModel {
  /**
   * "SUBMIT", "DELETE", "REEDIT", "CONFIRM_SIGNATURE", "COPY", "CREATE_ORDER", "VIEW_ORDER",
   * "AUDIT_AGREE", "AUDIT_REFUSE", "QUICK_CHECK", "ADD_PRODUCT", "EDIT_PRODUCT", "WAIT_AUDIT".
   */
  readonly action: string;
  readonly description: string;
  /** Important buttons are placed after the others. */
  readonly importance: boolean;
  /** 1 (or none) active; 0 and 2 inactive, each with its own corner badge. */
  readonly status: number | null;

  constructor(init: Omit<Fields<QutationButtonModel>, 'isActive'>) {
    this.action = init.action;
    this.description = init.description;
    this.importance = init.importance;
    this.status = init.status;
  }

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
export class QutationDeductionDetailModel {
  readonly skuId: string;

  constructor(init: Fields<QutationDeductionDetailModel>) {
    this.skuId = init.skuId;
  }

  static fromJson(value: unknown): QutationDeductionDetailModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, { deductionDescription: readText, deductionMoney: readInt, num: readInt });
    return new QutationDeductionDetailModel({ skuId: readText(json, 'skuId') });
  }
}

/** One option of a check finding. */
export class QutationNextSuggestOptionModel {
  readonly errorExplanation: string;
  readonly optionContent: string;
  readonly images: string[];
  /** "Urgency", "Suggest", "GoodCondition". */
  readonly resultWord: string;
  readonly resultWordName: string;
  /** Unfolded in the list of findings; never read from the answer. */
  expand = false;

  constructor(init: Omit<Fields<QutationNextSuggestOptionModel>, 'expand'>) {
    this.errorExplanation = init.errorExplanation;
    this.optionContent = init.optionContent;
    this.images = init.images;
    this.resultWord = init.resultWord;
    this.resultWordName = init.resultWordName;
  }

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
export class QutationNextSuggestItemModel {
  readonly displayName: string;
  readonly title: string | null;
  readonly serialNumber: string;
  readonly options: QutationNextSuggestOptionModel[];
  readonly normalSamplePictures: string[];
  readonly resultWord: string;
  readonly resultWordName: string;

  constructor(init: Fields<QutationNextSuggestItemModel>) {
    this.displayName = init.displayName;
    this.title = init.title;
    this.serialNumber = init.serialNumber;
    this.options = init.options;
    this.normalSamplePictures = init.normalSamplePictures;
    this.resultWord = init.resultWord;
    this.resultWordName = init.resultWordName;
  }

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
export class QutationDetailApplealsModel {
  /** "NO". */
  readonly type: string;
  readonly name: string;
  readonly errorItems: QutationErrorItemModel[];

  constructor(init: Fields<QutationDetailApplealsModel>) {
    this.type = init.type;
    this.name = init.name;
    this.errorItems = init.errorItems;
  }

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
