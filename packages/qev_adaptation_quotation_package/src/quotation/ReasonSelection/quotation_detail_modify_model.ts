import {
  asJsonObject,
  checkTypesOnly,
  listOf,
  readBool,
  readBoolOrNull,
  readExactIntOrNull,
  readIntOrNull,
  readNumOrNull,
  readObjectList,
  readObjectOrNull,
  readText,
  readTextOrNull,
} from '../detail/model/json_readers';
import { JsonRecord } from '../detail/model/json_record';

/**
 * What the server says about deleting and editing one quote-sheet line: the delete reasons it offers
 * and the edit rights with their price limits. Read strictly: a missing key or null gives the default,
 * a value of another JSON type fails the read. Amounts are in fen.
 */

/** One reason for deleting a line. */
export class QutationDeleteModel extends JsonRecord<QutationDeleteModel> {
  declare readonly label: string;
  /** "0": a typed reason is needed; "1": change the price instead; anything else: delete with this reason. */
  declare readonly value: string;

  static fromJson(value: unknown): QutationDeleteModel {
    const json = asJsonObject(value);
    return new QutationDeleteModel({ label: readText(json, 'label'), value: readText(json, 'value') });
  }
}

/** A reason offered for a price above the warning price. */
export class ReasonModel extends JsonRecord<ReasonModel> {
  declare readonly value: string;
  declare readonly label: string;

  static fromJson(value: unknown): ReasonModel {
    const json = asJsonObject(value);
    return new ReasonModel({ value: readText(json, 'value'), label: readText(json, 'label') });
  }
}

/** One entry of the edit check's button list; nothing of it is kept. */
export class ButtonItemInfo {
  static fromJson(value: unknown): ButtonItemInfo {
    const json = asJsonObject(value);
    checkTypesOnly(json, {
      tip: readTextOrNull,
      displayStatus: readIntOrNull,
      importance: readBoolOrNull,
      sortNum: readIntOrNull,
      description: readTextOrNull,
    });
    return new ButtonItemInfo();
  }
}

/** Price limits and reasons of a line. */
export class ModifyExtendInfo extends JsonRecord<ModifyExtendInfo> {
  declare readonly lowerLimit: number | null;
  /** Upper limit price. */
  declare readonly upperLimit: number | null;
  /** The platform's guide price. */
  declare readonly velmorGuidePrice: number | null;
  /** Original (suggested retail) price. */
  declare readonly originalPrice: number | null;
  declare readonly guidePrice: number | null;
  declare readonly cost: number | null;
  /** Warning price: above it a reason must be chosen. */
  declare readonly expensivePrice: number | null;
  declare readonly reasonList: ReasonModel[];
  /** Freight added to the price. */
  declare readonly freight: number | null;
  /** The temporary limit price applies. */
  declare readonly enableTempLimit: boolean;

  static fromJson(value: unknown): ModifyExtendInfo {
    const json = asJsonObject(value);
    return new ModifyExtendInfo({
      lowerLimit: readNumOrNull(json, 'lowerLimit'),
      upperLimit: readNumOrNull(json, 'upperLimit'),
      velmorGuidePrice: readNumOrNull(json, 'velmorGuidePrice'),
      originalPrice: readNumOrNull(json, 'originalPrice'),
      guidePrice: readNumOrNull(json, 'guidePrice'),
      cost: readNumOrNull(json, 'cost'),
      expensivePrice: readNumOrNull(json, 'expensivePrice'),
      reasonList: readObjectList(json, 'reasonList', ReasonModel.fromJson),
      freight: readNumOrNull(json, 'freight'),
      enableTempLimit: readBool(json, 'enableTempLimit'),
    });
  }
}

/** Whether and how a line may be edited; handed unchanged from the edit check to the line dialog. */
export class QuotationDetailModifyModel extends JsonRecord<QuotationDetailModifyModel> {
  declare readonly modifyExtendInfo: ModifyExtendInfo | null;
  /** The limit prices are to be shown. */
  declare readonly needShowLimitPrice: boolean | null;
  /** Product id of the line; "" when the answer has none. */
  declare readonly pid: string;
  /** Largest quantity of the line. */
  declare readonly maxNum: number | null;
  /** The product is on sale to consumers. */
  declare readonly onSale: boolean | null;
  declare readonly modifyCost: boolean | null;
  declare readonly modifyNum: boolean | null;
  declare readonly modifyPrice: boolean | null;

  static fromJson(value: unknown): QuotationDetailModifyModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, { id: readExactIntOrNull, maxPrice: readNumOrNull, buttonList: listOf(ButtonItemInfo.fromJson) });
    return new QuotationDetailModifyModel({
      modifyExtendInfo: readObjectOrNull(json, 'modifyExtendInfo', ModifyExtendInfo.fromJson),
      needShowLimitPrice: readBoolOrNull(json, 'needShowLimitPrice'),
      pid: readText(json, 'pid'),
      maxNum: readIntOrNull(json, 'maxNum'),
      onSale: readBoolOrNull(json, 'onSale'),
      modifyCost: readBoolOrNull(json, 'modifyCost'),
      modifyNum: readBoolOrNull(json, 'modifyNum'),
      modifyPrice: readBoolOrNull(json, 'modifyPrice'),
    });
  }
}
