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
} from '../../detail/model/json_readers';
import { JsonRecord } from '../../detail/model/json_record';

/**
 * One page of the quote-sheet list query, each sheet in its short form. Read with the strict rules of
 * `json_readers`: a missing key or null gives no value (or the default a field names), a value of
 * another JSON type fails the whole read. Amounts are in fen, times milliseconds since the epoch.
 */

/** The head of a sheet. */
export class QuoteSheetBaseModel extends JsonRecord<QuoteSheetBaseModel> {
  /** Quote-sheet id (exact). */
  declare readonly id: JsonInt | null;
  /** Visit (arrival record) id (exact). */
  declare readonly receiveId: JsonInt | null;
  /** Order number as text: upper-cased, without "JX" and "FY_"; "" when there is none. */
  declare readonly orderId: string;
  /** Total of the sheet, fen. */
  declare readonly totalMoney: number | null;
  declare readonly createdBy: string | null;
  /** Creation time, epoch ms. */
  declare readonly createAtOfTime: number | null;
  /** "HKD" for Hong Kong dollars; anything else means yuan. */
  declare readonly currency: string | null;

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
export class QuoteSheetItemModel extends JsonRecord<QuoteSheetItemModel> {
  declare readonly skuPrice: number | null;
  declare readonly skuName: string | null;
  /** Image URL. */
  declare readonly skuImage: string | null;
  declare readonly skuId: string | null;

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
export class QuoteSheetCarModel extends JsonRecord<QuoteSheetCarModel> {
  declare readonly carId: string | null;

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
export class QuoteSheetUserModel extends JsonRecord<QuoteSheetUserModel> {
  declare readonly userId: string | null;

  static fromJson(value: unknown): QuoteSheetUserModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, { userTel: readTextOrNull, userName: readTextOrNull });
    return new QuoteSheetUserModel({ userId: readTextOrNull(json, 'userId') });
  }
}

/** Status of a sheet. */
export class QuoteSheetStatusModel extends JsonRecord<QuoteSheetStatusModel> {
  /**
   * "SAVED", "WAIT_AUDIT", "AUDIT_NO_PASS", "SUBMITTED", "EXPIRED", "CUSTOMER_CONFIRM",
   * "CUSTOMER_REFUSE", "CREATED_ORDER"; other codes ("DRAFT" …) are carried as they come.
   */
  declare readonly status: string | null;
  /** The display name the card shows. */
  declare readonly statusName: string | null;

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
export class QuoteSheetAuthModel extends JsonRecord<QuoteSheetAuthModel> {
  /** The current user may audit the sheet. */
  declare readonly hasAuth: boolean | null;

  static fromJson(value: unknown): QuoteSheetAuthModel {
    const json = asJsonObject(value);
    return new QuoteSheetAuthModel({ hasAuth: readBoolOrNull(json, 'hasAuth') });
  }
}

/** One tip of a sheet; "AMOUNT_TIPS" is shown beside the total. */
export class QuoteSheetItemTipModel extends JsonRecord<QuoteSheetItemTipModel> {
  declare readonly type: string | null;
  declare readonly text: string | null;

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
export class QuotationItemInfoModel extends JsonRecord<QuotationItemInfoModel> {
  /** Quote-sheet id (exact). */
  declare readonly id: JsonInt | null;
  declare readonly base: QuoteSheetBaseModel | null;
  declare readonly items: QuoteSheetItemModel[] | null;
  declare readonly car: QuoteSheetCarModel | null;
  declare readonly user: QuoteSheetUserModel | null;
  declare readonly status: QuoteSheetStatusModel | null;
  /** The list may offer to delete this sheet; false when the answer leaves it out. */
  declare readonly viewDeleteBtn: boolean;
  declare readonly auth: QuoteSheetAuthModel | null;
  /** Empty when the answer leaves it out. */
  declare readonly tips: QuoteSheetItemTipModel[];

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
export class QuotationListInfoModel extends JsonRecord<QuotationListInfoModel> {
  /** Number of sheets that match the query over all pages. */
  declare readonly total: number | null;
  /** None when the answer has no list; the pages take that as an empty list. */
  declare readonly results: QuotationItemInfoModel[] | null;

  static fromJson(value: unknown): QuotationListInfoModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, { pageCount: readIntOrNull, currentIndex: readIntOrNull });
    return new QuotationListInfoModel({
      total: readIntOrNull(json, 'total'),
      results: readObjectListOrNull(json, 'results', QuotationItemInfoModel.fromJson),
    });
  }
}
