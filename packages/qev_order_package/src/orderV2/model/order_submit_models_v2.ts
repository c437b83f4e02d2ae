import { looseBool, looseInt, looseList, looseMap, looseText, textOrEmpty, type LooseMap } from './order_followup_readers';

/** One product the shop cannot supply for a submission. */
export class MistakeInfoV2 {
  constructor(
    readonly pname: string,
    readonly num: number,
  ) {}

  static fromJson(json: LooseMap): MistakeInfoV2 {
    // A name of another kind than text counts as absent.
    return new MistakeInfoV2(textOrEmpty(json.pname), looseInt(json.num));
  }
}

/** The answer of a submission: whether it went through and, when not, why. */
export class OrderSubmitInfoModelV2 {
  constructor(
    /** The services of the order that are not on sale, as one text. */
    readonly noOnlineService: string,
    /** The text of the refresh notice. */
    readonly toolMsg: string,
    /** The stock data must be refreshed before submitting again. */
    readonly isNeedRefresh: boolean,
    readonly isSubmitSuccess: boolean,
    readonly mistake: MistakeInfoV2[],
  ) {}

  static fromJson(data: unknown): OrderSubmitInfoModelV2 {
    const json = looseMap(data);
    return new OrderSubmitInfoModelV2(
      looseText(json.noOnlineService),
      looseText(json.toolMsg),
      looseBool(json.isNeedRefresh),
      looseBool(json.isSubmitSuccess),
      looseList(json.mistake, MistakeInfoV2.fromJson),
    );
  }
}

/** The answer of the verify-order notice: its `tips` are toasted, with the check glyph when `submitSuccess`. */
export class OrderSubmitVerifyOrderResultModelV2 {
  constructor(
    readonly submitSuccess: boolean,
    readonly tips: string,
  ) {}

  static fromJson(data: unknown): OrderSubmitVerifyOrderResultModelV2 {
    const json = looseMap(data);
    return new OrderSubmitVerifyOrderResultModelV2(looseBool(json.submitSuccess), textOrEmpty(json.tips));
  }
}
