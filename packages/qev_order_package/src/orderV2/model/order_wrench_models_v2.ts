import { looseBool, looseList, looseMap, looseText, textOrEmpty, type LooseMap } from './order_followup_readers';

export const WRENCH_CODE_GET = 'get_wrench';
export const WRENCH_CODE_USE_COMPLETED = 'use_completed';

/** The open wrench operation of an order. */
export class OperateItemV2 {
  constructor(readonly code: string) {}

  static fromJson(json: LooseMap): OperateItemV2 {
    return new OperateItemV2(looseText(json.code));
  }
}

/** Whether the order uses a smart torque wrench, which one, and what can be done with it. */
export class QueryWrenchInfoModelV2 {
  constructor(
    readonly showBiz: boolean,
    readonly wrenchCode: string,
    readonly operateItem: OperateItemV2 | null,
  ) {}

  static fromJson(data: unknown): QueryWrenchInfoModelV2 {
    const json = looseMap(data);
    const item = json.operateItem;
    const operateItem = typeof item === 'object' && item !== null && !Array.isArray(item) ? OperateItemV2.fromJson(item as LooseMap) : null;
    return new QueryWrenchInfoModelV2(looseBool(json.showBiz), looseText(json.wrenchCode), operateItem);
  }
}

/** A wrench in use and the staff member using it. */
export class UnFreeWrenchListV2 {
  constructor(
    readonly wrenchCode: string,
    readonly userName: string,
  ) {}

  static fromJson(json: LooseMap): UnFreeWrenchListV2 {
    return new UnFreeWrenchListV2(looseText(json.wrenchCode), textOrEmpty(json.userName));
  }
}

/** The answer of obtaining a wrench: the one assigned, or the busy ones when none was free. */
export class GetWrenchModelV2 {
  constructor(
    readonly wrenchCode: string,
    readonly unFreeWrenchList: UnFreeWrenchListV2[],
  ) {}

  static fromJson(data: unknown): GetWrenchModelV2 {
    const json = looseMap(data);
    return new GetWrenchModelV2(looseText(json.wrenchCode), looseList(json.unFreeWrenchList, UnFreeWrenchListV2.fromJson));
  }
}
