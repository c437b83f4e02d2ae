/*
 * Holds small typed results of the online check: the product from the route, the answers to
 * saving, reporting and asking whether an option may change, and the entries of the
 * incomplete-items list. The server's answers are read by static `fromJson` methods that go
 * through the strict readers field by field, and their fields start as null.
 */
import { boolOf, idOf, textOf, type JsonMap } from '../../../utils/strict_json';

/** A product handed to the page by its route. */
export class OnlineCheckPidInfoModel {
  constructor(
    public pid: string | null = null,
    public pidName: string | null = null,
  ) {}

  static fromJson(json: JsonMap): OnlineCheckPidInfoModel {
    return new OnlineCheckPidInfoModel(textOf(json, 'pid', 'OnlineCheckPidInfoModel'), textOf(json, 'pidName', 'OnlineCheckPidInfoModel'));
  }

  /**
   * Both keys are written even when their values are null.
   */
  toJson(): JsonMap {
    return { pid: this.pid, pidName: this.pidName };
  }
}

/** The `data` of the save answer: the structure to answer next, if any. */
export class OnlineCheckSaveItem {
  /**
   * May be a bigint, which `JSON.stringify` refuses and which is never `===` to a number, so
   * compare and serialise it with care.
   */
  nextStructId: number | bigint | null = null;
  nextStructDisplayName: string | null = null;
  /**
   * The spelling `nextStrut` is also the key read from the JSON; correcting it there would lose
   * the value.
   */
  nextStrutUserDefine: boolean | null = null;

  static fromJson(json: JsonMap): OnlineCheckSaveItem {
    const w = 'OnlineCheckSaveItem';
    const m = new OnlineCheckSaveItem();
    m.nextStructId = idOf(json, 'nextStructId', w);
    m.nextStructDisplayName = textOf(json, 'nextStructDisplayName', w);
    m.nextStrutUserDefine = boolOf(json, 'nextStrutUserDefine', w);
    return m;
  }
}

/** The `data` of the report answer. */
export class OnlineCheckReportModel {
  submitted: boolean | null = null;
  reportUrl: string | null = null;

  static fromJson(json: JsonMap): OnlineCheckReportModel {
    const m = new OnlineCheckReportModel();
    m.submitted = boolOf(json, 'submitted', 'OnlineCheckReportModel');
    m.reportUrl = textOf(json, 'reportUrl', 'OnlineCheckReportModel');
    return m;
  }
}

/** The `data` of the can-change answers. */
export class OnlineCheckOptionSelectCanChangeModel {
  /**
   * Null is kept apart from false, so callers must decide what an answer without the flag means.
   */
  canChange: boolean | null = null;
  cannotChangeMsg: string | null = null;

  static fromJson(json: JsonMap): OnlineCheckOptionSelectCanChangeModel {
    const m = new OnlineCheckOptionSelectCanChangeModel();
    m.canChange = boolOf(json, 'canChange', 'OnlineCheckOptionSelectCanChangeModel');
    m.cannotChangeMsg = textOf(json, 'cannotChangeMsg', 'OnlineCheckOptionSelectCanChangeModel');
    return m;
  }
}

/** One entry of the incomplete-items list. */
export class OnlineCheckUndoItemModel {
  constructor(
    public name: string,
    public index: number,
  ) {}
}
