import { looseBool, looseInt, looseMap, type LooseMap } from './order_followup_readers';

// The answers of automatic dispatch and the battery check take values as they come: a value of another
// kind than the one expected reads as absent.

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function optionalBool(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

function optionalMap(value: unknown): LooseMap | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as LooseMap) : null;
}

/** One button of a notice the server asks the app to show. */
export class OperateList {
  constructor(
    readonly operate: string | null,
    readonly text: string | null,
    readonly url: string | null,
  ) {}

  static fromJson(json: LooseMap): OperateList {
    return new OperateList(optionalText(json.operate), optionalText(json.text), optionalText(json.url));
  }

  toJson(): LooseMap {
    return { operate: this.operate, text: this.text, url: this.url };
  }
}

/** A notice the server asks the app to show before it goes on. */
export class Dialog {
  constructor(
    readonly title: string | null,
    readonly text: string | null,
    readonly operateList: OperateList[] | null,
  ) {}

  static fromJson(json: LooseMap): Dialog {
    const list = Array.isArray(json.operateList) ? json.operateList.map((entry) => OperateList.fromJson(looseMap(entry))) : null;
    return new Dialog(optionalText(json.title), optionalText(json.text), list);
  }

  toJson(): LooseMap {
    const json: LooseMap = { title: this.title, text: this.text };
    if (this.operateList !== null) json.operateList = this.operateList.map((entry) => entry.toJson());
    return json;
  }
}

/** The answer of automatic dispatch; callers act on `dialog` only. */
export class OrderDetailAutoDispatchOrderModel {
  constructor(
    readonly manualDispatch: boolean | null,
    readonly success: boolean | null,
    readonly dialog: Dialog | null,
  ) {}

  static fromJson(data: unknown): OrderDetailAutoDispatchOrderModel {
    const json = looseMap(data);
    const dialog = optionalMap(json.dialog);
    return new OrderDetailAutoDispatchOrderModel(optionalBool(json.manualDispatch), optionalBool(json.success), dialog === null ? null : Dialog.fromJson(dialog));
  }

  toJson(): LooseMap {
    const json: LooseMap = { manualDispatch: this.manualDispatch, success: this.success };
    if (this.dialog !== null) json.dialog = this.dialog.toJson();
    return json;
  }
}

/** The arrival records an order can be dispatched under. */
export class OrderArriveRecordModelV2 {
  constructor(
    readonly canDispatch: boolean,
    /** Record ids; an entry that is no number reads as 0. */
    readonly receiveIdList: number[],
  ) {}

  static fromJson(data: unknown): OrderArriveRecordModelV2 {
    const json = looseMap(data);
    const ids = Array.isArray(json.receiveIdList) ? json.receiveIdList.map((id) => looseInt(id)) : [];
    return new OrderArriveRecordModelV2(looseBool(json.canDispatch), ids);
  }
}

/** The notice of an order without its power-battery report. */
export class PopMessage {
  constructor(
    readonly title: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: LooseMap): PopMessage {
    return new PopMessage(optionalText(json.title), optionalText(json.message));
  }
}

/** The power-battery check report of an order. */
export class CheckBatteryInfoModelV2 {
  constructor(
    readonly powerBattery: boolean | null,
    readonly haveReport: boolean | null,
    readonly popMessage: PopMessage | null,
    readonly reportUrl: string | null,
  ) {}

  static fromJson(data: unknown): CheckBatteryInfoModelV2 {
    const json = looseMap(data);
    const pop = optionalMap(json.popMessage);
    return new CheckBatteryInfoModelV2(
      optionalBool(json.powerBattery),
      optionalBool(json.haveReport),
      pop === null ? null : PopMessage.fromJson(pop),
      optionalText(json.reportUrl),
    );
  }
}
