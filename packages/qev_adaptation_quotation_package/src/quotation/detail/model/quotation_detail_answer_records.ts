import { CheckBeforeSubmitOperations } from '../../ReasonSelection/check_before_submit_model';
import { readLooseIntOrNull } from './json_coercions';
import { readObjectListOrNull } from './json_optional_lists';
import {
  asJsonObject,
  readNumOrNull,
  readObjectList,
  readObjectOrNull,
  readText,
  readTextOrNull,
  type JsonObject,
  type RecordFields as Fields,
} from './json_readers';

/**
 * Small records of the detail's gateway answers besides the sheet itself: the server's prompt after a
 * push or a submit, and the price records of a line. Read strictly: a missing key or null gives the
 * default, a value of another JSON type fails the read. Prices are in fen.
 */

/** A message the server asks the app to show after a push or a submit. */
export class Prompt {
  /** "POPUP" asks for a dialog; anything else for a toast. */
  readonly type: string | null;
  /** Dialog style; "warning" when there is none. */
  readonly level: string | null;
  readonly title: string | null;
  /** Dialog or toast text. */
  readonly content: string | null;
  /** Dialog buttons. */
  readonly operations: CheckBeforeSubmitOperations[] | null;

  constructor(init: Omit<Fields<Prompt>, 'isPopup' | 'dialogLevel'>) {
    this.type = init.type;
    this.level = init.level;
    this.title = init.title;
    this.content = init.content;
    this.operations = init.operations;
  }

  static fromJson(value: unknown): Prompt {
    const json = asJsonObject(value);
    return new Prompt({
      type: readTextOrNull(json, 'type'),
      level: readTextOrNull(json, 'level'),
      title: readTextOrNull(json, 'title'),
      content: readTextOrNull(json, 'content'),
      operations: readObjectListOrNull(json, 'operations', CheckBeforeSubmitOperations.fromJson),
    });
  }

  /** Shown as a dialog (otherwise as a toast). */
  get isPopup(): boolean {
    return this.type === 'POPUP';
  }

  /** The dialog style: the level, or "warning" when there is none. */
  get dialogLevel(): string {
    return this.level ?? 'warning';
  }

  /** The four texts always (nulls included), the buttons only when there are any. */
  toJson(): JsonObject {
    const json: JsonObject = { type: this.type, level: this.level, title: this.title, content: this.content };
    if (this.operations !== null) json['operations'] = this.operations.map((operation) => operation.toJson());
    return json;
  }
}

/** The answer of a push. */
export class QuotationSheetPushResponseModel {
  readonly prompt: Prompt | null;

  constructor(init: Fields<QuotationSheetPushResponseModel>) {
    this.prompt = init.prompt;
  }

  static fromJson(value: unknown): QuotationSheetPushResponseModel {
    const json = asJsonObject(value);
    return new QuotationSheetPushResponseModel({ prompt: readObjectOrNull(json, 'prompt', Prompt.fromJson) });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.prompt !== null) json['prompt'] = this.prompt.toJson();
    return json;
  }
}

/** The activity behind a price entry; nothing of it is kept. */
export class ActivityInfoDTOModel {
  static fromJson(value: unknown): ActivityInfoDTOModel {
    asJsonObject(value);
    return new ActivityInfoDTOModel();
  }
}

/** One part of a price's breakdown. */
export class PriceInfoDetailInfoModel {
  readonly key: string;
  readonly value: number | null;

  constructor(init: Fields<PriceInfoDetailInfoModel>) {
    this.key = init.key;
    this.value = init.value;
  }

  static fromJson(value: unknown): PriceInfoDetailInfoModel {
    const json = asJsonObject(value);
    return new PriceInfoDetailInfoModel({ key: readText(json, 'key'), value: readNumOrNull(json, 'value') });
  }
}

/** One price of a product with its breakdown. */
export class PriceInfoModel {
  readonly price: number | null;
  readonly priceInfoDetailList: PriceInfoDetailInfoModel[];
  readonly priceType: number | null;

  constructor(init: Fields<PriceInfoModel>) {
    this.price = init.price;
    this.priceInfoDetailList = init.priceInfoDetailList;
    this.priceType = init.priceType;
  }

  static fromJson(value: unknown): PriceInfoModel {
    const json = asJsonObject(value);
    readObjectOrNull(json, 'activityInfoDTO', ActivityInfoDTOModel.fromJson);
    return new PriceInfoModel({
      price: readNumOrNull(json, 'price'),
      priceInfoDetailList: readObjectList(json, 'priceInfoDetailList', PriceInfoDetailInfoModel.fromJson),
      priceType: readNumOrNull(json, 'priceType'),
    });
  }
}

/** One element of the activity-price answer. */
export class ProductActivityPriceModel {
  readonly price: number | null;
  readonly priceInfoList: PriceInfoModel[];
  readonly priceType: number | null;
  readonly skuId: string;

  constructor(init: Fields<ProductActivityPriceModel>) {
    this.price = init.price;
    this.priceInfoList = init.priceInfoList;
    this.priceType = init.priceType;
    this.skuId = init.skuId;
  }

  static fromJson(value: unknown): ProductActivityPriceModel {
    const json = asJsonObject(value);
    return new ProductActivityPriceModel({
      price: readNumOrNull(json, 'price'),
      priceInfoList: readObjectList(json, 'priceInfoList', PriceInfoModel.fromJson),
      priceType: readNumOrNull(json, 'priceType'),
      skuId: readText(json, 'skuId'),
    });
  }
}

/** One element of the major-client discount answer. */
export class ProductEnterpriseDiscountPriceModel {
  readonly skuId: string;
  /** An integer, or the text of one; 0 when there is none. */
  readonly priceType: number;
  readonly beforeDiscountPrice: number | null;
  readonly discountPrice: number | null;
  readonly promotionPrice: number | null;

  constructor(init: Fields<ProductEnterpriseDiscountPriceModel>) {
    this.skuId = init.skuId;
    this.priceType = init.priceType;
    this.beforeDiscountPrice = init.beforeDiscountPrice;
    this.discountPrice = init.discountPrice;
    this.promotionPrice = init.promotionPrice;
  }

  static fromJson(value: unknown): ProductEnterpriseDiscountPriceModel {
    const json = asJsonObject(value);
    return new ProductEnterpriseDiscountPriceModel({
      skuId: readText(json, 'skuId'),
      priceType: readLooseIntOrNull(json, 'priceType') ?? 0,
      beforeDiscountPrice: readNumOrNull(json, 'beforeDiscountPrice'),
      discountPrice: readNumOrNull(json, 'discountPrice'),
      promotionPrice: readNumOrNull(json, 'promotionPrice'),
    });
  }
}
