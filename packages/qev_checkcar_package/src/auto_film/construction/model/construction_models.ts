/*
 * Turns the gateway's JSON answers for the construction page into typed objects and back again.
 * Each `fromJson` reads its fields through the strict_json helpers and hands nested objects or
 * lists to the `fromJson` of their own type, so a single call at the top builds the whole tree.
 * `toJson` walks the same tree the other way. The classes hold data without behaviour and share no
 * state. `TimeComponents` stands apart: it has no JSON form and carries the result of the duration
 * split in construction_time.ts.
 */
import { ValueTypeError } from 'platform';
import { intOf, listOf, objectOf, textListOf, textOf, boolOf, putPresent, type JsonMap } from '../../../utils/strict_json';
import { ContainerDialogModel } from '../../container/model/container_dialog_model';

/** One button of a prompt dialog (a type of its own, apart from the node's `ButtonInfoModel`). */
export class DialogButtonInfoModel {
  constructor(
    public name: string | null = null,
    public targetPage: string | null = null,
  ) {}
  static fromJson(json: JsonMap): DialogButtonInfoModel {
    // Both reads are labelled with the owning list, `DialogInfoModel.buttons`, not with this
    // class, so the label tells where in the answer the value sits.
    return new DialogButtonInfoModel(textOf(json, 'name', 'DialogInfoModel.buttons'), textOf(json, 'targetPage', 'DialogInfoModel.buttons'));
  }
  toJson(): JsonMap {
    return { name: this.name, targetPage: this.targetPage };
  }
}

/** A prompt dialog carried by a button (and by the binding node's service code). */
export class DialogInfoModel {
  constructor(
    public buttons: DialogButtonInfoModel[] | null = null,
    public message: string | null = null,
    public title: string | null = null,
  ) {}
  static fromJson(json: JsonMap): DialogInfoModel {
    const w = 'DialogInfoModel';
    // The arguments follow the constructor's order: buttons, message, title. The last two are both
    // nullable texts, so the type checker would not notice them swapped.
    return new DialogInfoModel(listOf(json, 'buttons', w, (m) => DialogButtonInfoModel.fromJson(m)), textOf(json, 'message', w), textOf(json, 'title', w));
  }
  toJson(): JsonMap {
    const json: JsonMap = {};
    // With no button list `?.` yields undefined, and the value goes through `putPresent`; message
    // and title are assigned directly, so their keys are written even when they hold null.
    putPresent(json, 'buttons', this.buttons?.map((b) => b.toJson()));
    json['message'] = this.message;
    json['title'] = this.title;
    return json;
  }
}

/** The construction node's button; the page uses the first one. */
export class ButtonInfoModel {
  functionCode: string | null = null;
  buttonName: string | null = null;
  displayName: string | null = null;
  url: string | null = null;
  showLevel: string | null = null;
  /** "GRAY_OUT" shows the button disabled. */
  optionStatus: string | null = null;
  disableMessage: string | null = null;
  sortOrder: number | null = null;
  promptDialog: DialogInfoModel | null = null;
  /** Notice shown above the button when not empty. */
  tip: string | null = null;

  static fromJson(json: JsonMap): ButtonInfoModel {
    const w = 'ButtonInfoModel';
    // The fields are filled one by one on an empty instance. If a reader throws on the way, the
    // exception leaves before the return, so the caller never receives a half-filled button.
    const b = new ButtonInfoModel();
    b.functionCode = textOf(json, 'functionCode', w);
    b.buttonName = textOf(json, 'buttonName', w);
    b.displayName = textOf(json, 'displayName', w);
    b.url = textOf(json, 'url', w);
    b.showLevel = textOf(json, 'showLevel', w);
    b.optionStatus = textOf(json, 'optionStatus', w);
    b.disableMessage = textOf(json, 'disableMessage', w);
    b.sortOrder = intOf(json, 'sortOrder', w);
    b.promptDialog = objectOf(json, 'promptDialog', w, (m) => DialogInfoModel.fromJson(m));
    b.tip = textOf(json, 'tip', w);
    return b;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      functionCode: this.functionCode,
      buttonName: this.buttonName,
      displayName: this.displayName,
      url: this.url,
      showLevel: this.showLevel,
      optionStatus: this.optionStatus,
      disableMessage: this.disableMessage,
      sortOrder: this.sortOrder,
    };
    // The dialog is converted by its own `toJson`. Assigning the object itself would put a class
    // instance into the map instead of plain JSON data.
    putPresent(json, 'promptDialog', this.promptDialog?.toJson());
    json['tip'] = this.tip;
    return json;
  }
}

/** One protection photo taken before construction. */
export class ItemResultList {
  constructor(
    public nodeName: string | null = null,
    public nodeInputId: number | null = null,
    /** The photo's address; empty or absent means no photo. */
    public result: string | null = null,
  ) {}
  static fromJson(json: JsonMap): ItemResultList {
    const w = 'ItemResultList';
    return new ItemResultList(textOf(json, 'nodeName', w), intOf(json, 'nodeInputId', w), textOf(json, 'result', w));
  }
  toJson(): JsonMap {
    // All three keys are written even when their values are null.
    return { nodeName: this.nodeName, nodeInputId: this.nodeInputId, result: this.result };
  }
}

/** Answer of work-items: the protection photos, the node's button and a server dialog. */
export class WorkItemsInfoModel {
  itemName: string | null = null;
  /** State of the protection photos: 0 to take, 1 done, 2 to review; -1 when absent. */
  status = -1;
  itemResultList: ItemResultList[] | null = null;
  buttons: ButtonInfoModel[] | null = null;
  dialog: ContainerDialogModel | null = null;
  showOut: boolean | null = null;

  static fromJson(json: JsonMap): WorkItemsInfoModel {
    const w = 'WorkItemsInfoModel';
    const m = new WorkItemsInfoModel();
    m.itemName = textOf(json, 'itemName', w);
    // An absent status becomes -1, not 0, because 0 already means the photos are still to be
    // taken. After such a read `toJson` writes -1 as well, so the absence is not restored as null.
    m.status = intOf(json, 'status', w) ?? -1;
    // Unlike `status`, the lists get no default here: a reader of this model has to handle null
    // for them.
    m.itemResultList = listOf(json, 'itemResultList', w, (e) => ItemResultList.fromJson(e));
    m.buttons = listOf(json, 'buttons', w, (e) => ButtonInfoModel.fromJson(e));
    m.dialog = objectOf(json, 'dialog', w, (e) => ContainerDialogModel.fromJson(e));
    m.showOut = boolOf(json, 'showOut', w);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { itemName: this.itemName, status: this.status };
    putPresent(json, 'itemResultList', this.itemResultList?.map((e) => e.toJson()));
    putPresent(json, 'buttons', this.buttons?.map((e) => e.toJson()));
    json['showOut'] = this.showOut;
    return json;
  }
}

/** Answer of work-time, in seconds. */
export class AutoFilmWorkTimeModel {
  constructor(
    public totalTime: number | null = null,
    public suggestTime: number | null = null,
    /** 1 while construction runs, 2 when it is finished. */
    public workStatus: number | null = null,
    public workProgressStatus: number | null = null,
  ) {}
  static fromJson(json: JsonMap): AutoFilmWorkTimeModel {
    const w = 'AutoFilmWorkTimeModel';
    // Four nullable numbers in a row: the order must match the constructor exactly, since the
    // compiler accepts any permutation. `suggestedTimeText` treats a null and a zero `suggestTime`
    // alike, as no suggestion.
    return new AutoFilmWorkTimeModel(intOf(json, 'totalTime', w), intOf(json, 'suggestTime', w), intOf(json, 'workStatus', w), intOf(json, 'workProgressStatus', w));
  }
  toJson(): JsonMap {
    return { totalTime: this.totalTime, suggestTime: this.suggestTime, workStatus: this.workStatus, workProgressStatus: this.workProgressStatus };
  }
}

/** A key point or a detailed standard of a project: its text and pictures. */
export class WorkCorePointList {
  constructor(
    public desc: string | null = null,
    public images: string[] = [],
  ) {}
  static fromJson(json: JsonMap): WorkCorePointList {
    // Absent pictures become an empty list, so `images` is never null and `firstPictures` can read
    // `e.images.length` without a check.
    return new WorkCorePointList(textOf(json, 'desc', 'WorkCorePointList'), textListOf(json, 'images', 'WorkCorePointList') ?? []);
  }
  toJson(): JsonMap {
    // The list is copied, so changing the produced JSON does not change the model's own pictures.
    return { desc: this.desc, images: [...this.images] };
  }
}

/**
 * One standard of a project: like `WorkCorePointList` but with a name of its own. Its `images` are
 * also never null, which lets both types be passed to `firstPictures`.
 */
export class WorkStandardList {
  constructor(
    public name: string | null = null,
    public desc: string | null = null,
    public images: string[] = [],
  ) {}
  static fromJson(json: JsonMap): WorkStandardList {
    const w = 'WorkStandardList';
    return new WorkStandardList(textOf(json, 'name', w), textOf(json, 'desc', w), textListOf(json, 'images', w) ?? []);
  }
  toJson(): JsonMap {
    return { name: this.name, desc: this.desc, images: [...this.images] };
  }
}

/** One construction project of the standards answer. */
export class AutoFilmConstructionModel {
  constructor(
    public projectName: string | null = null,
    public workCorePointList: WorkCorePointList[] | null = null,
    public workStandardList: WorkStandardList[] | null = null,
  ) {}
  static fromJson(json: JsonMap): AutoFilmConstructionModel {
    const w = 'AutoFilmConstructionModel';
    // The two lists stay null when the answer has none, whereas `images` inside their entries
    // falls back to an empty list.
    return new AutoFilmConstructionModel(
      textOf(json, 'projectName', w),
      listOf(json, 'workCorePointList', w, (m) => WorkCorePointList.fromJson(m)),
      listOf(json, 'workStandardList', w, (m) => WorkStandardList.fromJson(m)),
    );
  }
  toJson(): JsonMap {
    const json: JsonMap = { projectName: this.projectName };
    putPresent(json, 'workCorePointList', this.workCorePointList?.map((e) => e.toJson()));
    putPresent(json, 'workStandardList', this.workStandardList?.map((e) => e.toJson()));
    return json;
  }

  /** The projects of a standards answer, in order; absent data gives none. */
  static listFromData(data: unknown): AutoFilmConstructionModel[] {
    if (data === null || data === undefined) return [];
    // An answer of another shape, such as an object, is an error and not an empty result;
    // otherwise a malformed answer would look like a project list with no entries.
    if (!Array.isArray(data)) throw new ValueTypeError(data, 'List<dynamic>', 'standards');
    // `listOf` reads a named field of a JSON map, so the bare array is wrapped as `{ data }` to
    // reuse it for the elements.
    return listOf({ data }, 'data', 'standards', (m) => AutoFilmConstructionModel.fromJson(m)) ?? [];
  }
}

/** Days, hours and minutes of a number of seconds. */
export class TimeComponents {
  /**
   * As filled by `convertTimestampToDaysHoursMinutes`, hours stay within 0 to 23 and minutes
   * within 0 to 59 for durations from zero up, while days have no upper bound. For example 90061
   * seconds give 1 day, 1 hour (25 % 24) and 1 minute (1501 % 60).
   */
  constructor(
    readonly days: number,
    readonly hours: number,
    readonly minutes: number,
  ) {}
  toString(): string {
    // An English form with all three numbers, zeros included; the Chinese text with its omitted
    // parts comes from `timeParts` and `timeText`.
    return `Days: ${this.days}, Hours: ${this.hours}, Minutes: ${this.minutes}`;
  }
}
