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
  type RecordFields as Fields,
} from '../detail/model/json_readers';

/**
 * What the server says about deleting and editing one quote-sheet line: the delete reasons it offers
 * and the edit rights with their price limits. Read strictly: a missing key or null gives the default,
 * a value of another JSON type fails the read. Amounts are in fen.
 */

/** One reason for deleting a line. */
export class QutationDeleteModel {
  readonly label: string;
  /** "0": a typed reason is needed; "1": change the price instead; anything else: delete with this reason. */
  readonly value: string;

  constructor(init: Fields<QutationDeleteModel>) {
    this.label = init.label;
    this.value = init.value;
  }

  static fromJson(value: unknown): QutationDeleteModel {
    const json = asJsonObject(value);
    return new QutationDeleteModel({ label: readText(json, 'label'), value: readText(json, 'value') });
  }
}

/** A reason offered for a price above the warning price. */
export class ReasonModel {
  readonly value: string;
  readonly label: string;

  constructor(init: Fields<ReasonModel>) {
    this.value = init.value;
    this.label = init.label;
  }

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
export class ModifyExtendInfo {
  readonly lowerLimit: number | null;
  /** Upper limit price. */
  readonly upperLimit: number | null;
  /** The platform's guide price. */
  readonly velmorGuidePrice: number | null;
  /** Original (suggested retail) price. */
  readonly originalPrice: number | null;
  readonly guidePrice: number | null;
  readonly cost: number | null;
  /** Warning price: above it a reason must be chosen. */
  readonly expensivePrice: number | null;
  readonly reasonList: ReasonModel[];
  /** Freight added to the price. */
  readonly freight: number | null;
  /** The temporary limit price applies. */
  readonly enableTempLimit: boolean;

  constructor(init: Fields<ModifyExtendInfo>) {
    this.lowerLimit = init.lowerLimit;
    this.upperLimit = init.upperLimit;
    this.velmorGuidePrice = init.velmorGuidePrice;
    this.originalPrice = init.originalPrice;
    this.guidePrice = init.guidePrice;
    this.cost = init.cost;
    this.expensivePrice = init.expensivePrice;
    this.reasonList = init.reasonList;
    this.freight = init.freight;
    this.enableTempLimit = init.enableTempLimit;
  }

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
export class QuotationDetailModifyModel {
  readonly modifyExtendInfo: ModifyExtendInfo | null;
  /** The limit prices are to be shown. */
  readonly needShowLimitPrice: boolean | null;
  /** Product id of the line; "" when the answer has none. */
  readonly pid: string;
  /** Largest quantity of the line. */
  readonly maxNum: number | null;
  /** The product is on sale to consumers. */
  readonly onSale: boolean | null;
  readonly modifyCost: boolean | null;
  readonly modifyNum: boolean | null;
  readonly modifyPrice: boolean | null;

  constructor(init: Fields<QuotationDetailModifyModel>) {
    this.modifyExtendInfo = init.modifyExtendInfo;
    this.needShowLimitPrice = init.needShowLimitPrice;
    this.pid = init.pid;
    this.maxNum = init.maxNum;
    this.onSale = init.onSale;
    this.modifyCost = init.modifyCost;
    this.modifyNum = init.modifyNum;
    this.modifyPrice = init.modifyPrice;
  }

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
