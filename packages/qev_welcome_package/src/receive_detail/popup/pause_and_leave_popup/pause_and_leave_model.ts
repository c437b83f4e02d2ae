import { readBool, readObject, readObjectList, readText, type JsonMap } from '../../model/strict_json';

/** One pause reason. */
export class OperateReasonItemModel {
  constructor(
    readonly reason: string | null,
    /** Shown but not choosable. */
    readonly gray: boolean | null,
    /** Red explanation under the reason. */
    readonly grayDesc: string | null,
    /** Choosing it needs a written explanation of at least 5 characters. */
    readonly enableSpecialReason: boolean | null,
  ) {}

  static fromJson(map: JsonMap): OperateReasonItemModel {
    return new OperateReasonItemModel(readText(map, 'reason'), readBool(map, 'gray'), readText(map, 'grayDesc'), readBool(map, 'enableSpecialReason'));
  }
}

/** Data of the pause-reason answer. */
export class OperateReasonModel {
  constructor(
    readonly topInfo: string | null,
    readonly reasonResponseList: OperateReasonItemModel[] | null,
  ) {}

  static fromJson(map: JsonMap): OperateReasonModel {
    return new OperateReasonModel(readText(map, 'topInfo'), readObjectList(map, 'reasonResponseList', OperateReasonItemModel.fromJson));
  }
}

export const OPERATE_REFRESH = 'REFRESH';
export const OPERATE_URL = 'URL_OPERATE';

/** One button of an operation's prompt dialog. */
export class UnarrivedOperate {
  constructor(
    readonly operate: string | null,
    readonly text: string | null,
    readonly url: string | null,
  ) {}

  static fromJson(map: JsonMap): UnarrivedOperate {
    return new UnarrivedOperate(readText(map, 'operate'), readText(map, 'text'), readText(map, 'url'));
  }
}

/** A prompt text: a text, or a list of texts joined by line breaks (an absent item counting as ""). */
function promptText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map((v) => (typeof v === 'string' ? v : '')).join('\n');
  return null;
}

export class UnarrivedPromptDialog {
  constructor(
    readonly title: string | null,
    readonly text: string | null,
    readonly operateList: UnarrivedOperate[] | null,
  ) {}

  static fromJson(map: JsonMap): UnarrivedPromptDialog {
    return new UnarrivedPromptDialog(readText(map, 'title'), promptText(map['text']), readObjectList(map, 'operateList', UnarrivedOperate.fromJson));
  }
}

/** Data of every operation answer (pause, leave, resume). */
export class UnarrivedResultModel {
  constructor(
    readonly operationResult: boolean | null,
    readonly tagKey: string | null,
    readonly queueKey: string | null,
    readonly promptDialog: UnarrivedPromptDialog | null,
  ) {}

  static fromJson(map: JsonMap): UnarrivedResultModel {
    return new UnarrivedResultModel(readBool(map, 'operationResult'), readText(map, 'tagKey'), readText(map, 'queueKey'), readObject(map, 'promptDialog', UnarrivedPromptDialog.fromJson));
  }
}
