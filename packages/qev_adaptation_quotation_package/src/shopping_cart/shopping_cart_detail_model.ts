/*
 * Turns the JSON answer for the cart into a tree of typed records.
 * `ShoppingCartDetailModel.fromJson` is the way in and calls the readers of its sections, cards
 * and lines downwards; an error at any depth passes up through all of them, so no half-read cart
 * is returned. Records start with defaults, take the kept keys, then run the other known keys
 * through `checkTypesOnly`. What the quote sheet reads alike comes from shared readers, so a
 * change there changes the cart too. The static readers are handed on unbound and must therefore
 * name their class instead of using `this`.
 */
import { JXNumUtils, JXStringUtils } from 'qev_utils_package';
import {
  checkTypesOnly,
  listOf,
  objectOf,
  readBoolOrNull,
  readExactInt,
  readIntOrNull,
  readNumOrNull,
  readObjectList,
  readObjectOrNull,
  readText,
  readTextList,
  readTextOrNull,
  type FieldReader,
  type JsonInt,
  type JsonObject,
} from '../quotation/detail/model/json_readers';
import {
  QutationProductActivity,
  QutationProductAdapt,
  QutationProductCheckTagToastContentMessage,
  QutationProductSourceBill,
  QutationProductTipExtend,
  readLineEditRights,
  readLinePrice,
  readLineSku,
  readTagFields,
  ServicePriceDetail,
  UNKEPT_PRICE_KEYS,
  WarnPriceModel,
} from '../quotation/detail/model/quotation_card_model';
import {
  carJsonForPages,
  QutationDeductionDetailModel,
  QutationMoneyModel,
  QutationTipList,
  QutationTipModel,
  readCustomerFields,
} from '../quotation/detail/model/quotation_detail_model';

/**
 * The price-check cart as "/shoppingCart/query/info" answers it. Readers take plain typed values and fail
 * (a `MalformedAnswerError`) on a value of another JSON type, which the page treats as a failed load. The
 * keys nobody reads are only checked for their type. Amounts are integers in fen.
 */

const text: FieldReader = readTextOrNull;
const int: FieldReader = readIntOrNull;
const bool: FieldReader = readBoolOrNull;
const num: FieldReader = readNumOrNull;
const texts: FieldReader = readTextList;
/**
 * Accepts whatever is there; used for a key whose type must not fail the load, such as `orderId`.
 */
const anyValue: FieldReader = () => undefined;
/**
 * Asks that the value be an object but looks at nothing inside it, so the contents of `coupon` or
 * `gift` may change freely.
 */
const plainObject: FieldReader = objectOf(() => null);

/** Writes fields that a reader shared with the quote sheet gives into a cart record (types checked). */
function setFields<T extends object>(record: T, fields: Partial<T>): void {
  // `Object.assign` replaces the record's defaults with whatever the reader gives, an explicit
  // undefined included. A shared reader therefore has to supply usable values, or leave the field
  // out to keep the default.
  Object.assign(record, fields);
}

/** The first key's value unless it is absent or null, then the second's. */
function eitherText(json: JsonObject, first: string, second: string): string {
  // An empty text counts as present: `{ carBrand: '', brand: 'B' }` gives ''. A first value of a
  // wrong type, such as 5, fails in `readText` and does not fall back to the second key.
  const value = json[first];
  return value === undefined || value === null ? readText(json, second) : readText(json, first);
}

/*
 * Records the cart reads exactly as the quote sheet does, keys, types and kept fields alike: the money
 * totals, the bottom tips, a line's adaptation and the warning and service-price details of its price.
 */
export const ShoppingCartMoneyModel = QutationMoneyModel;
export type ShoppingCartMoneyModel = QutationMoneyModel;
export const ShoppingCartTipList = QutationTipList;
export type ShoppingCartTipList = QutationTipList;
export const ShoppingCartProductAdapt = QutationProductAdapt;
export type ShoppingCartProductAdapt = QutationProductAdapt;
export const ShoppingCartWarnPriceModel = WarnPriceModel;
export type ShoppingCartWarnPriceModel = WarnPriceModel;
export const ShoppingCartServicePriceDetail = ServicePriceDetail;
export type ShoppingCartServicePriceDetail = ServicePriceDetail;

export class ShoppingCartBaseModel {
  receiveId: JsonInt = 0;

  static fromJson(json: JsonObject): ShoppingCartBaseModel {
    const m = new ShoppingCartBaseModel();
    // Read as an exact integer because it may exceed what a number holds; the value goes back to
    // the server in the order-entrance request, where a rounded id would name another record.
    m.receiveId = readExactInt(json, 'receiveId');
    checkTypesOnly(json, {
      adapterSource: text,
      createSource: text,
      createTime: text,
      createdBy: text,
      deep: bool,
      id: int,
      installType: text,
      needDelegate: bool,
      orderId: anyValue,
      remark: text,
      shopId: int,
      totalMoney: int,
      type: text,
    });
    return m;
  }
}

/**
 * The cart's car, with defaults instead of nulls, so a missing text is ''. Its values feed the
 * goods search, the order-entrance request, the labour-fee address and, through `toJson`, the
 * native pages and the tyre list.
 */
export class ShoppingCartCarModel {
  carBrand = '';
  carBrandUrl = '';
  carId = '';
  carPlate = '';
  displacement = '';
  salesName = '';
  tid = '';
  tireSize = '';
  totalMileage = 0;
  vehicle = '';
  vehicleId = '';
  vinCode = '';
  year = '';
  carType = '';

  static fromJson(json: JsonObject): ShoppingCartCarModel {
    const m = new ShoppingCartCarModel();
    // The doubled keys are settled here, once, so other code reads one name whichever of the two
    // the answer used.
    m.carBrand = eitherText(json, 'carBrand', 'brand');
    m.carBrandUrl = eitherText(json, 'carBrandUrl', 'brandUrl');
    m.carId = readText(json, 'carId');
    m.carPlate = eitherText(json, 'carPlate', 'carNumber');
    m.displacement = eitherText(json, 'displacement', 'paiLiang');
    m.salesName = readText(json, 'salesName');
    // `tid` and `vehicleId` may arrive as number or text and are turned into text (12345 gives
    // '12345'), whereas `carId` goes through `readText` and fails on a number.
    m.tid = JXStringUtils.handleDynamicToString(json['tid']);
    m.tireSize = readText(json, 'tireSize');
    // Takes a number or a numeric text and gives a whole number: '8000' gives 8000, 12.9 gives 12,
    // and an absent mileage gives 0, which then cannot be told from a real 0.
    m.totalMileage = JXNumUtils.handleDynamicToInt(json['totalMileage']);
    m.vehicle = readText(json, 'vehicle');
    m.vehicleId = JXStringUtils.handleDynamicToString(json['vehicleId']);
    m.vinCode = readText(json, 'vinCode');
    m.year = eitherText(json, 'year', 'nian');
    m.carType = readText(json, 'carType');
    return m;
  }

  /** The car as native pages and the tyre list read it: each doubled key under both names. */
  toJson(): JsonObject {
    // Shared with the quote sheet so that both hand over the same keys in the same order.
    // `carType` is not among them and is lost when a car is rebuilt from this JSON.
    return carJsonForPages(this);
  }
}

export class ShoppingCartUserModel {
  /** "clientUserId": the customer's user id. */
  userId = '';
  userName = '';
  userTel = '';
  /** "userId": the customer's identity id. */
  identityId = '';
  userType = '';

  static fromJson(json: JsonObject): ShoppingCartUserModel {
    const m = new ShoppingCartUserModel();
    // The shared reader does the crossing of the two ids: `{ clientUserId: 'u1', userId: 'i9' }`
    // gives `userId` 'u1' and `identityId` 'i9'. Code that needs the identity must not take
    // `userId`.
    setFields(m, readCustomerFields(json));
    return m;
  }
}

/**
 * The labour-fee page's base address; `workHourAddress` appends its query values to it and takes
 * '' when the whole section is missing.
 */
export class ShoppingCartUrlModel {
  hourlyWageUrl = '';

  static fromJson(json: JsonObject): ShoppingCartUrlModel {
    const m = new ShoppingCartUrlModel();
    m.hourlyWageUrl = readText(json, 'hourlyWageUrl');
    checkTypesOnly(json, { h5Url: text });
    return m;
  }
}

export class ShoppingCartTechModel {
  id: JsonInt = 0;

  static fromJson(json: JsonObject): ShoppingCartTechModel {
    const m = new ShoppingCartTechModel();
    m.id = readExactInt(json, 'id');
    checkTypesOnly(json, { avatar: text, commentScore: num, email: text, levelLabel: text, mobile: text, name: text, nickname: text, serviceCount: int });
    return m;
  }
}

/**
 * Keeps nothing. The null result merely gives it the shape of a reader, so `objectOf` can run it
 * on the cart's `extend`.
 */
function checkExtendModel(json: JsonObject): null {
  checkTypesOnly(json, {
    expireTime: int,
    submittedTime: int,
    pushTime: int,
    pushType: text,
    pushTypeName: text,
    agreeType: text,
    agreeTypeName: text,
    refuseType: text,
    refuseTypeName: text,
    confirmTime: int,
    refuseTime: int,
    realExpireTime: int,
    addSmService: bool,
    tags: texts,
    defaultPushType: text,
    noNeedBindExceptionSkuIds: texts,
  });
  return null;
}

/**
 * Gives null for a button it has checked, which is why `buttons` is typed as a list of nulls: it
 * can tell how many there are, not what they say.
 */
function checkButton(json: JsonObject): null {
  checkTypesOnly(json, { action: text, code: text, description: text, displayStatus: int, tip: text, importance: bool });
  return null;
}

export class ShoppingCartProductPrice {
  priceType = '';
  warnPrice: ShoppingCartWarnPriceModel | null = null;
  servicePriceDetail: ShoppingCartServicePriceDetail | null = null;
  /**
   * Null means that no guide price was sent, which is different from a price of 0; test for null,
   * not for a falsy value.
   */
  guidePrice: number | null = null;

  static fromJson(json: JsonObject): ShoppingCartProductPrice {
    const m = new ShoppingCartProductPrice();
    setFields(m, readLinePrice(json));
    // The list of dropped price keys is the quote sheet's, so a key the sheet begins to check is
    // checked for the cart as well.
    checkTypesOnly(json, UNKEPT_PRICE_KEYS);
    return m;
  }
}

/**
 * Both rights start as false, so a right the answer leaves out is refused. The gift rights the
 * sheet knows are neither kept nor checked here.
 */
export class ShoppingCartProductAuth {
  canDelete = false;
  canEdit = false;

  static fromJson(json: JsonObject): ShoppingCartProductAuth {
    const m = new ShoppingCartProductAuth();
    setFields(m, readLineEditRights(json));
    return m;
  }
}

export class ShoppingCartProductTip {
  text = '';

  static fromJson(json: JsonObject): ShoppingCartProductTip {
    const m = new ShoppingCartProductTip();
    m.text = readText(json, 'text');
    // `extend` entries are read in full by the sheet's reader and then dropped, so a bad value
    // inside one still fails the cart.
    checkTypesOnly(json, { type: text, theme: text, extend: listOf(QutationProductTipExtend.fromJson) });
    return m;
  }
}

export class ShoppingCartProductCheckTagToastContent {
  title = '';

  static fromJson(json: JsonObject): ShoppingCartProductCheckTagToastContent {
    const m = new ShoppingCartProductCheckTagToastContent();
    m.title = readText(json, 'title');
    checkTypesOnly(json, {
      bottomButtonTitle: text,
      description: text,
      message: text,
      messageList: listOf(QutationProductCheckTagToastContentMessage.fromJson),
    });
    return m;
  }
}

export class ShoppingCartProductCheckTag {
  description = '';
  styleType = '';
  toastContent: ShoppingCartProductCheckTagToastContent | null = null;
  code = '';

  static fromJson(json: JsonObject): ShoppingCartProductCheckTag {
    const m = new ShoppingCartProductCheckTag();
    // The shared reader is given the cart's toast reader as an argument, so the tag fields are
    // common to both while `toastContent` becomes the cart's own class.
    setFields(m, readTagFields(json, ShoppingCartProductCheckTagToastContent.fromJson));
    checkTypesOnly(json, { type: text });
    return m;
  }
}

/**
 * Runs when the module loads, so it has to stay below the tag class; moved above it, the reference
 * to the class would throw. It is used for checking alone, on tag lists that are not kept.
 */
const tagList = listOf(ShoppingCartProductCheckTag.fromJson);

/** One line of the cart (goods or a service). */
export class ShoppingCartProduct {
  id: JsonInt = 0;
  adapt: ShoppingCartProductAdapt | null = null;
  auth: ShoppingCartProductAuth | null = null;
  innerTips: ShoppingCartProductTip[] = [];
  preTags: ShoppingCartProductCheckTag[] = [];
  price: ShoppingCartProductPrice | null = null;
  skuId = '';
  skuImage = '';
  skuName = '';
  skuNum = 0;
  /**
   * Null when the line has no original price, while `skuPrice` falls back to 0. Both are in fen,
   * so 8000 stands for 80 yuan.
   */
  skuOriginalPrice: number | null = null;
  skuPrice = 0;
  skuType = '';
  source = '';

  static fromJson(json: JsonObject): ShoppingCartProduct {
    const m = new ShoppingCartProduct();
    m.id = readExactInt(json, 'id');
    m.adapt = readObjectOrNull(json, 'adapt', ShoppingCartProductAdapt.fromJson);
    m.auth = readObjectOrNull(json, 'auth', ShoppingCartProductAuth.fromJson);
    m.innerTips = readObjectList(json, 'innerTips', ShoppingCartProductTip.fromJson);
    // Only "preTags" inside "tags" counts; the line's own "preTagList" is another list.
    m.preTags = readObjectOrNull(json, 'tags', (tags) => readObjectList(tags, 'preTags', ShoppingCartProductCheckTag.fromJson)) ?? [];
    m.price = readObjectOrNull(json, 'price', ShoppingCartProductPrice.fromJson);
    // Fills the `sku` fields and `source` in one go, with the same strictness as a sheet line: a
    // `skuPrice` of '80' fails.
    setFields(m, readLineSku(json));
    // Keys of a line that the cart drops. They are listed so that a changed type shows up as a
    // failed load; a new field that the cart starts to use moves from here to a reader above.
    checkTypesOnly(json, {
      activity: objectOf(QutationProductActivity.fromJson),
      extend: objectOf((o) => {
        // The line's `extend` has other keys than the cart's, so it is checked here and not with
        // `checkExtendModel`.
        checkTypesOnly(o, { checkItem: text, sort: int, relationFlag: text });
        return null;
      }),
      sourceBill: objectOf(QutationProductSourceBill.fromJson),
      gift: plainObject,
      cardId: text,
      checkTags: tagList,
      preTagList: tagList,
      middleTags: tagList,
      createdBy: text,
      remark: text,
      editPrice: int,
      tips: listOf(ShoppingCartProductTip.fromJson),
    });
    return m;
  }
}

export class ShoppingCartCard {
  items: ShoppingCartProduct[] = [];

  static fromJson(json: JsonObject): ShoppingCartCard {
    const m = new ShoppingCartCard();
    // A card without `items` gives an empty list, so lines can be walked card by card without null
    // checks.
    m.items = readObjectList(json, 'items', ShoppingCartProduct.fromJson);
    checkTypesOnly(json, { reason: plainObject, carId: text });
    return m;
  }
}

/** The whole cart: one answer replaces the whole tree. */
export class ShoppingCartDetailModel {
  base: ShoppingCartBaseModel | null = null;
  buttons: null[] = [];
  car: ShoppingCartCarModel | null = null;
  cards: ShoppingCartCard[] = [];
  /**
   * 0 when the answer has no id. The labour-fee flow takes a cart id that is not above 0 as no
   * cart yet and creates one, so the default must not be a positive number.
   */
  id: JsonInt = 0;
  tipList: ShoppingCartTipList[] = [];
  money: ShoppingCartMoneyModel | null = null;
  tech: ShoppingCartTechModel | null = null;
  urls: ShoppingCartUrlModel | null = null;
  user: ShoppingCartUserModel | null = null;
  type = '';

  static fromJson(json: JsonObject): ShoppingCartDetailModel {
    const m = new ShoppingCartDetailModel();
    m.base = readObjectOrNull(json, 'base', ShoppingCartBaseModel.fromJson);
    m.buttons = readObjectList(json, 'buttons', checkButton);
    m.car = readObjectOrNull(json, 'car', ShoppingCartCarModel.fromJson);
    m.cards = readObjectList(json, 'cards', ShoppingCartCard.fromJson);
    m.id = readExactInt(json, 'id');
    m.tipList = readObjectList(json, 'tipList', ShoppingCartTipList.fromJson);
    m.money = readObjectOrNull(json, 'money', ShoppingCartMoneyModel.fromJson);
    m.tech = readObjectOrNull(json, 'tech', ShoppingCartTechModel.fromJson);
    m.urls = readObjectOrNull(json, 'urls', ShoppingCartUrlModel.fromJson);
    m.user = readObjectOrNull(json, 'user', ShoppingCartUserModel.fromJson);
    m.type = readText(json, 'type');
    // Sections the cart does not keep. Four need merely be objects, while `extend`, `tips` and
    // `deductionDetails` are read down to their fields, so a wrong type inside those three fails
    // the load.
    checkTypesOnly(json, {
      confirm: plainObject,
      coupon: plainObject,
      guide: plainObject,
      status: plainObject,
      extend: objectOf(checkExtendModel),
      tips: objectOf(QutationTipModel.fromJson),
      deductionDetails: listOf(QutationDeductionDetailModel.fromJson),
      shopId: int,
    });
    return m;
  }
}
