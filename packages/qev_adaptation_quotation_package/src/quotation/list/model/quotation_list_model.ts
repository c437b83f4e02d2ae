import { JXStringUtils } from 'qev_utils_package';
import { readOrderId } from '../../detail/model/json_coercions';
import { readAnyListOrNull, readObjectListOrNull } from '../../detail/model/json_optional_lists';
import {
  asJsonObject,
  checkTypesOnly,
  readBool,
  readBoolOrNull,
  readExactIntOrNull,
  readIntOrNull,
  readNumOrNull,
  readObjectList,
  readObjectOrNull,
  readTextOrNull,
  type JsonInt,
  type JsonObject,
  type RecordFields as Fields,
} from '../../detail/model/json_readers';

/**
 * One page of the quote-sheet list query, each sheet in its short form. Read with the strict rules of
 * `json_readers`: a missing key or null gives no value (or the default a field names), a value of
 * another JSON type fails the whole read. Amounts are in fen, times milliseconds since the epoch.
 */

/** The head of a sheet. */
export class QuoteSheetBaseModel {
  /** Quote-sheet id (exact). */
  readonly id: JsonInt | null;
  /** Visit (arrival record) id (exact). */
  readonly receiveId: JsonInt | null;
  /** Order number as text: upper-cased, without "JX" and "FY_"; "" when there is none. */
  readonly orderId: string;
  /** Total of the sheet, fen. */
  readonly totalMoney: number | null;
  readonly createdBy: string | null;
  /** Creation time, epoch ms. */
  readonly createAtOfTime: number | null;
  /** "HKD" for Hong Kong dollars; anything else means yuan. */
  readonly currency: string | null;

  constructor(init: Fields<QuoteSheetBaseModel>) {
    this.id = init.id;
    this.receiveId = init.receiveId;
    this.orderId = init.orderId;
    this.totalMoney = init.totalMoney;
    this.createdBy = init.createdBy;
    this.createAtOfTime = init.createAtOfTime;
    this.currency = init.currency;
  }

  static fromJson(value: unknown): QuoteSheetBaseModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, {
      type: readTextOrNull,
      createSource: readTextOrNull,
      adapterSource: readTextOrNull,
      status: readTextOrNull,
      statusName: readTextOrNull,
      installType: readTextOrNull,
      remark: readTextOrNull,
      createTime: readTextOrNull,
      shopId: readExactIntOrNull,
    });
    return new QuoteSheetBaseModel({
      id: readExactIntOrNull(json, 'id'),
      receiveId: readExactIntOrNull(json, 'receiveId'),
      orderId: readOrderId(json, 'orderId'),
      totalMoney: readNumOrNull(json, 'totalMoney'),
      createdBy: readTextOrNull(json, 'createdBy'),
      createAtOfTime: readIntOrNull(json, 'createAtOfTime'),
      currency: readTextOrNull(json, 'currency'),
    });
  }
}

/** One goods or service line of a sheet. */
export class QuoteSheetItemModel {
  readonly skuPrice: number | null;
  readonly skuName: string | null;
  /** Image URL. */
  readonly skuImage: string | null;
  readonly skuId: string | null;

  constructor(init: Fields<QuoteSheetItemModel>) {
    this.skuPrice = init.skuPrice;
    this.skuName = init.skuName;
    this.skuImage = init.skuImage;
    this.skuId = init.skuId;
  }

  static fromJson(value: unknown): QuoteSheetItemModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, { source: readTextOrNull, skuType: readTextOrNull, remark: readTextOrNull, skuNum: readIntOrNull });
    return new QuoteSheetItemModel({
      skuPrice: readNumOrNull(json, 'skuPrice'),
      skuName: readTextOrNull(json, 'skuName'),
      skuImage: readTextOrNull(json, 'skuImage'),
      skuId: readTextOrNull(json, 'skuId'),
    });
  }
}

/** The car of a sheet. */
export class QuoteSheetCarModel {
  readonly carId: string | null;

  constructor(init: Fields<QuoteSheetCarModel>) {
    this.carId = init.carId;
  }

  static fromJson(value: unknown): QuoteSheetCarModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, {
      carPlate: readTextOrNull,
      carBrand: readTextOrNull,
      carBrandUrl: readTextOrNull,
      tid: readTextOrNull,
      vehicleId: readTextOrNull,
      vehicle: readTextOrNull,
      year: readTextOrNull,
      displacement: readTextOrNull,
      salesName: readTextOrNull,
      tireSize: readTextOrNull,
      vinCode: readTextOrNull,
      totalMileage: readIntOrNull,
    });
    return new QuoteSheetCarModel({ carId: readTextOrNull(json, 'carId') });
  }
}

/** The customer of a sheet. */
export class QuoteSheetUserModel {
  readonly userId: string | null;

  constructor(init: Fields<QuoteSheetUserModel>) {
    this.userId = init.userId;
  }

  static fromJson(value: unknown): QuoteSheetUserModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, { userTel: readTextOrNull, userName: readTextOrNull });
    return new QuoteSheetUserModel({ userId: readTextOrNull(json, 'userId') });
  }
}

/** Status of a sheet. */
export class QuoteSheetStatusModel {
  /**
   * "SAVED", "WAIT_AUDIT", "AUDIT_NO_PASS", "SUBMITTED", "EXPIRED", "CUSTOMER_CONFIRM",
   * "CUSTOMER_REFUSE", "CREATED_ORDER"; other codes ("DRAFT" …) are carried as they come.
   */
  readonly status: string | null;
  /** The display name the card shows. */
  readonly statusName: string | null;

  constructor(init: Fields<QuoteSheetStatusModel>) {
    this.status = init.status;
    this.statusName = init.statusName;
  }

  static fromJson(value: unknown): QuoteSheetStatusModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, { partConfirm: readBoolOrNull });
    return new QuoteSheetStatusModel({
      status: readTextOrNull(json, 'status'),
      statusName: readTextOrNull(json, 'statusName'),
    });
  }
}

/** What the current user may do with a sheet. */
export class QuoteSheetAuthModel {
  /** The current user may audit the sheet. */
  readonly hasAuth: boolean | null;

  constructor(init: Fields<QuoteSheetAuthModel>) {
    this.hasAuth = init.hasAuth;
  }

  static fromJson(value: unknown): QuoteSheetAuthModel {
    const json = asJsonObject(value);
    return new QuoteSheetAuthModel({ hasAuth: readBoolOrNull(json, 'hasAuth') });
  }
}

/** One tip of a sheet; "AMOUNT_TIPS" is shown beside the total. */
export class QuoteSheetItemTipModel {
  readonly type: string | null;
  readonly text: string | null;

  constructor(init: Fields<QuoteSheetItemTipModel>) {
    this.type = init.type;
    this.text = init.text;
  }

  static fromJson(value: unknown): QuoteSheetItemTipModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, { theme: readTextOrNull });
    return new QuoteSheetItemTipModel({ type: readTextOrNull(json, 'type'), text: readTextOrNull(json, 'text') });
  }
}

function objectOnly(object: JsonObject): JsonObject {
  return object;
}

/**
 * One quote sheet in short form. Both ids name the sheet: the list and history pages take `base.id`,
 * the add-to-which-sheet picker and the add-or-create job `id`.
 */
export class QuotationItemInfoModel {
  /** Quote-sheet id (exact). */
  readonly id: JsonInt | null;
  readonly base: QuoteSheetBaseModel | null;
  readonly items: QuoteSheetItemModel[] | null;
  readonly car: QuoteSheetCarModel | null;
  readonly user: QuoteSheetUserModel | null;
  readonly status: QuoteSheetStatusModel | null;
  /** The list may offer to delete this sheet; false when the answer leaves it out. */
  readonly viewDeleteBtn: boolean;
  readonly auth: QuoteSheetAuthModel | null;
  /** Empty when the answer leaves it out. */
  readonly tips: QuoteSheetItemTipModel[];

  constructor(init: Fields<QuotationItemInfoModel>) {
    this.id = init.id;
    this.base = init.base;
    this.items = init.items;
    this.car = init.car;
    this.user = init.user;
    this.status = init.status;
    this.viewDeleteBtn = init.viewDeleteBtn;
    this.auth = init.auth;
    this.tips = init.tips;
  }

  static fromJson(value: unknown): QuotationItemInfoModel {
    const json = asJsonObject(value);
    // The five objects are checked first, then the plain keys, then each part is built.
    for (const key of ['auth', 'base', 'car', 'user', 'status']) readObjectOrNull(json, key, objectOnly);
    const id = readExactIntOrNull(json, 'id');
    checkTypesOnly(json, { type: readTextOrNull, shopId: readExactIntOrNull });
    for (const orderId of readAnyListOrNull(json, 'relateOrderIds') ?? []) JXStringUtils.handleOrderId(orderId);
    const base = readObjectOrNull(json, 'base', QuoteSheetBaseModel.fromJson);
    const items = readObjectListOrNull(json, 'items', QuoteSheetItemModel.fromJson);
    const car = readObjectOrNull(json, 'car', QuoteSheetCarModel.fromJson);
    const user = readObjectOrNull(json, 'user', QuoteSheetUserModel.fromJson);
    const status = readObjectOrNull(json, 'status', QuoteSheetStatusModel.fromJson);
    const viewDeleteBtn = readBool(json, 'viewDeleteBtn');
    const auth = readObjectOrNull(json, 'auth', QuoteSheetAuthModel.fromJson);
    const tips = readObjectList(json, 'tips', QuoteSheetItemTipModel.fromJson);
    return new QuotationItemInfoModel({ id, base, items, car, user, status, viewDeleteBtn, auth, tips });
  }
}

/** One page of the quote-sheet list query (the answer's data object). */
export class QuotationListInfoModel {
  /** Number of sheets that match the query over all pages. */
  readonly total: number | null;
  /** None when the answer has no list; the pages take that as an empty list. */
  readonly results: QuotationItemInfoModel[] | null;

  constructor(init: Fields<QuotationListInfoModel>) {
    this.total = init.total;
    this.results = init.results;
  }

  static fromJson(value: unknown): QuotationListInfoModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, { pageCount: readIntOrNull, currentIndex: readIntOrNull });
    return new QuotationListInfoModel({
      total: readIntOrNull(json, 'total'),
      results: readObjectListOrNull(json, 'results', QuotationItemInfoModel.fromJson),
    });
  }
}
