import {
  asJsonObject,
  readBoolOrNull,
  readIntOrNull,
  readNumOrNull,
  readObjectList,
  readObjectOrNull,
  readText,
  readTextOrNull,
  type JsonObject,
} from '../quotation/detail/model/json_readers';
import { readFields } from '../base/json_fields';

/**
 * The edit rights of one cart line, as "/shoppingCart/query/get-detail-edit-isModify" answers them, with
 * the price limits and reasons of its price rule. Read strictly: a missing key or null gives the default,
 * a value of another JSON type fails the read. Amounts are in fen, taken as they come.
 */

/** A reason the shop may give for a price outside the limits. */
export class ReasonModel {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {}

  static fromJson(value: unknown): ReasonModel {
    const json = asJsonObject(value);
    return new ReasonModel(readText(json, 'value'), readText(json, 'label'));
  }
}

/** One button entry of the answer; the cart keeps none of its values. */
export class ButtonItemInfo {
  static fromJson(value: unknown): ButtonItemInfo {
    asJsonObject(value);
    return new ButtonItemInfo();
  }
}

const PRICE_KEYS = ['lowerLimit', 'upperLimit', 'velmorGuidePrice', 'guidePrice', 'cost', 'expensivePrice'] as const;

/** The price rule of a line. */
export class ModifyExtendInfo {
  lowerLimit: number | null = null;
  upperLimit: number | null = null;
  velmorGuidePrice: number | null = null;
  guidePrice: number | null = null;
  cost: number | null = null;
  expensivePrice: number | null = null;
  reasonList: ReasonModel[] = [];
  freight: number | null = null;
  enableTempLimit = false;

  static fromJson(value: unknown): ModifyExtendInfo {
    const json = asJsonObject(value);
    const info = readFields(new ModifyExtendInfo(), json, PRICE_KEYS, readNumOrNull);
    info.reasonList = readObjectList(json, 'reasonList', ReasonModel.fromJson);
    info.freight = readNumOrNull(json, 'freight');
    info.enableTempLimit = readBoolOrNull(json, 'enableTempLimit') ?? false;
    return info;
  }
}

const RIGHT_KEYS = ['onSale', 'modifyCost', 'modifyNum', 'modifyPrice'] as const;

/** What may be changed on one cart line. */
export class ShoppingCartDetailModifyModel {
  modifyExtendInfo: ModifyExtendInfo | null = null;
  needShowLimitPrice: boolean | null = null;
  /** "pid", else "skuId", else the empty text. */
  pid = '';
  maxNum: number | null = null;
  onSale: boolean | null = null;
  modifyCost: boolean | null = null;
  modifyNum: boolean | null = null;
  modifyPrice: boolean | null = null;

  static fromJson(value: unknown): ShoppingCartDetailModifyModel {
    const json: JsonObject = asJsonObject(value);
    const model = new ShoppingCartDetailModifyModel();
    model.modifyExtendInfo = readObjectOrNull(json, 'modifyExtendInfo', ModifyExtendInfo.fromJson);
    model.needShowLimitPrice = readBoolOrNull(json, 'needShowLimitPrice');
    model.pid = readTextOrNull(json, 'pid') ?? readTextOrNull(json, 'skuId') ?? '';
    model.maxNum = readIntOrNull(json, 'maxNum');
    return readFields(model, json, RIGHT_KEYS, readBoolOrNull);
  }
}
