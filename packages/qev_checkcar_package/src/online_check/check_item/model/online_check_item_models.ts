/*
 * Holds the typed tree of one check structure and converts it from and to the gateway's JSON maps.
 * Reading starts at the main model and goes down through its two section lists to options, which
 * may hold further options, rules, tips and a battery result; each class reads its own keys and
 * hands nested objects to the next class. A wrong type throws upwards until an option entry's
 * guard catches it, or until it fails the whole read. Writing runs the same way from section or
 * option level, but leaves out what is only read, such as an option's tip and support prompts.
 */
import {
  asJsonMap,
  boolOf,
  idOf,
  intOf,
  listOf,
  listValue,
  objectIfMapOf,
  objectOf,
  putPresent,
  textListOf,
  textOf,
  type JsonMap,
} from '../../../utils/strict_json';
import { OnlineCheckBatteryQrcodeModel } from './online_check_battery_models';

/**
 * The model tree of one check structure as the gateway sends it. Each key is taken with its declared JSON
 * type; a value of another type fails the reading, except inside one option entry, which becomes an empty
 * option (see `readOptionEntries`).
 */

type Id = number | bigint;

/** One photo of an option or of a battery result. */
export class OnlineCheckImageSceneModel {
  imageSceneType: string | null = null;
  url: string | null = null;
  originUrl: string | null = null;

  /**
   * The init is copied over the null defaults, so a key that is left out stays null.
   */
  constructor(init: Partial<Pick<OnlineCheckImageSceneModel, 'imageSceneType' | 'url' | 'originUrl'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OnlineCheckImageSceneModel {
    const w = 'OnlineCheckImageSceneModel';
    return new OnlineCheckImageSceneModel({
      imageSceneType: textOf(json, 'imageSceneType', w),
      url: textOf(json, 'url', w),
      originUrl: textOf(json, 'originUrl', w),
    });
  }

  toJson(): JsonMap {
    return { imageSceneType: this.imageSceneType, url: this.url, originUrl: this.originUrl };
  }
}

/**
 * The limits are kept as the text that came. A JSON number in place of the text, such as 5 instead
 * of "5", fails the reading, and code that compares with a limit must parse it first.
 */
export class InputNumConfig {
  max: string | null = null;
  min: string | null = null;
  unit: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): InputNumConfig {
    const w = 'InputNumConfig';
    const m = new InputNumConfig();
    m.max = textOf(json, 'max', w);
    m.min = textOf(json, 'min', w);
    m.unit = textOf(json, 'unit', w);
    m.name = textOf(json, 'name', w);
    return m;
  }

  toJson(): JsonMap {
    return { max: this.max, min: this.min, unit: this.unit, name: this.name };
  }
}

/** One band of values: firstNum firstNumSymbol value secondNumSymbol secondNum, and what it means. */
export class CalculationRule {
  /**
   * Both bounds are text and may be null. The reading neither parses them nor checks that the
   * first is below the second.
   */
  firstNum: string | null = null;
  secondNum: string | null = null;
  firstNumSymbol: string | null = null;
  secondNumSymbol: string | null = null;
  /** 0 normal, 1 abnormal. */
  status: number | null = null;

  static fromJson(json: JsonMap): CalculationRule {
    const w = 'CalculationRule';
    const m = new CalculationRule();
    m.firstNum = textOf(json, 'firstNum', w);
    m.secondNum = textOf(json, 'secondNum', w);
    m.firstNumSymbol = textOf(json, 'firstNumSymbol', w);
    m.secondNumSymbol = textOf(json, 'secondNumSymbol', w);
    m.status = intOf(json, 'status', w);
    return m;
  }

  toJson(): JsonMap {
    return {
      firstNum: this.firstNum,
      secondNum: this.secondNum,
      firstNumSymbol: this.firstNumSymbol,
      secondNumSymbol: this.secondNumSymbol,
      status: this.status,
    };
  }
}

/**
 * Joins the input limits and the bands that judge a typed value. Either part may be null when the
 * gateway sends no such key.
 */
export class OnlineCheckItemOptionRuleModel {
  inputNumConfig: InputNumConfig | null = null;
  calculationRuleList: CalculationRule[] | null = null;

  static fromJson(json: JsonMap): OnlineCheckItemOptionRuleModel {
    const w = 'OnlineCheckItemOptionRuleModel';
    const m = new OnlineCheckItemOptionRuleModel();
    // The nested reader is passed as a bare function, without its class as receiver. That works
    // because the static fromJson methods name their class outright; one that used "this" would
    // break here.
    m.inputNumConfig = objectOf(json, 'inputNumConfig', w, InputNumConfig.fromJson);
    // The bands have no guard of their own. One band with a wrong type fails the rule and then the
    // option that holds it, and the option list replaces that option by an empty one.
    m.calculationRuleList = listOf(json, 'calculationRuleList', w, CalculationRule.fromJson);
    return m;
  }

  /**
   * Both keys are written even when empty, as null. The option's writer differs from this: it
   * drops the whole optionRule key when there is no rule.
   */
  toJson(): JsonMap {
    return {
      inputNumConfig: this.inputNumConfig?.toJson() ?? null,
      calculationRuleList: this.calculationRuleList?.map((r) => r.toJson()) ?? null,
    };
  }
}

export class OnlineCheckGuidingTip {
  tipText: string | null = null;
  triggerActionType: string | null = null;
  displayConditionCode: string | null = null;
  tipType: string | null = null;
  display: boolean | null = null;
  /** Nothing sets it; written as null. */
  textHeight: number | null = null;

  static fromJson(json: JsonMap): OnlineCheckGuidingTip {
    const w = 'OnlineCheckGuidingTip';
    const m = new OnlineCheckGuidingTip();
    m.tipText = textOf(json, 'tipText', w);
    m.triggerActionType = textOf(json, 'triggerActionType', w);
    m.displayConditionCode = textOf(json, 'displayConditionCode', w);
    m.tipType = textOf(json, 'tipType', w);
    m.display = boolOf(json, 'display', w);
    return m;
  }

  toJson(): JsonMap {
    // textHeight is written as a fixed null and not from the field, so a height put on the object
    // does not reach the JSON.
    return {
      tipText: this.tipText,
      triggerActionType: this.triggerActionType,
      displayConditionCode: this.displayConditionCode,
      tipType: this.tipType,
      display: this.display,
      textHeight: null,
    };
  }
}

export class CaptureSampleInfo {
  pictureStandards: string | null = null;
  /**
   * Starts as an empty list, so callers can loop over it without a null check.
   */
  samplePicture: string[] = [];

  static fromJson(json: JsonMap): CaptureSampleInfo {
    const m = new CaptureSampleInfo();
    m.pictureStandards = textOf(json, 'pictureStandards', 'CaptureSampleInfo');
    // A missing key gives an empty list here, while pictureStandards stays null when it is
    // missing.
    m.samplePicture = textListOf(json, 'samplePicture', 'CaptureSampleInfo') ?? [];
    return m;
  }
}

/** The photo-standard tip of an option (read only). */
export class OnlineCheckOptionTipResponseModel {
  displayConditionCode: string | null = null;
  display: boolean | null = null;
  /**
   * Null both when the key is missing and when it held something other than an object, so a reader
   * cannot tell the two apart.
   */
  captureSampleInfo: CaptureSampleInfo | null = null;
  extendCaptureSampleInfo: CaptureSampleInfo | null = null;
  tipText: string | null = null;
  tipTexts: string[] = [];
  topTipSort: number | null = null;
  topTipText: string | null = null;
  tipTitle: string | null = null;
  tipType: string | null = null;

  static fromJson(json: JsonMap): OnlineCheckOptionTipResponseModel {
    const w = 'OnlineCheckOptionTipResponseModel';
    const m = new OnlineCheckOptionTipResponseModel();
    m.displayConditionCode = textOf(json, 'displayConditionCode', w);
    m.display = boolOf(json, 'display', w);
    // Set only when the key holds an object; another value is ignored and the rest of the tip is kept.
    m.captureSampleInfo = objectIfMapOf(json, 'captureSampleInfo', CaptureSampleInfo.fromJson);
    // Read as leniently as captureSampleInfo and independently of it: a text under one key leaves
    // the other sample info intact. An object whose inner fields have wrong types is still read by
    // the strict field readers.
    m.extendCaptureSampleInfo = objectIfMapOf(json, 'extendCaptureSampleInfo', CaptureSampleInfo.fromJson);
    m.tipText = textOf(json, 'tipText', w);
    m.tipTexts = textListOf(json, 'tipTexts', w) ?? [];
    m.topTipSort = intOf(json, 'topTipSort', w);
    m.topTipText = textOf(json, 'topTipText', w);
    m.tipTitle = textOf(json, 'tipTitle', w);
    m.tipType = textOf(json, 'tipType', w);
    return m;
  }
}

/** A technical-support prompt of an option. */
export class OnlineCheckShakeSupportModel {
  sceneName: string | null = null;
  tipDesc: string | null = null;
  jumpLinkUrl: string | null = null;
  avatarUrl: string | null = null;
  triggerActionType: string | null = null;
  buttonDesc: string | null = null;

  static fromJson(json: JsonMap): OnlineCheckShakeSupportModel {
    const w = 'OnlineCheckShakeSupportModel';
    const m = new OnlineCheckShakeSupportModel();
    m.sceneName = textOf(json, 'sceneName', w);
    m.tipDesc = textOf(json, 'tipDesc', w);
    m.jumpLinkUrl = textOf(json, 'jumpLinkUrl', w);
    m.avatarUrl = textOf(json, 'avatarUrl', w);
    m.triggerActionType = textOf(json, 'triggerActionType', w);
    m.buttonDesc = textOf(json, 'buttonDesc', w);
    return m;
  }
}

/** Every field of an option but `techSupportList`, for the field-by-field constructor. */
export type OnlineCheckItemModelInit = Partial<Omit<OnlineCheckItemModel, 'isInput' | 'toJson' | 'techSupportList'>> & {
  techSupportList?: OnlineCheckShakeSupportModel[] | null;
};

/** One option (answer choice) of a section, or a second-level option of an option. */
export class OnlineCheckItemModel {
  /**
   * Page state and not gateway data: fromJson does not read it, so each option that is read starts
   * collapsed, yet toJson does write it.
   */
  needCollapsed = true;
  /**
   * Filled by fromJson only. The constructor drops a list given to it, and toJson does not write
   * the field.
   */
  techSupportList: OnlineCheckShakeSupportModel[] | null = null;
  optionSerialNumber: string | null = null;
  popupMessage: string | null = null;
  popupTitle: string | null = null;
  tooltipText: string | null = null;
  tooltipSort: number | null = null;
  /**
   * May be a bigint, so an id too large for an exact number keeps its digits. JSON.stringify
   * throws on a bigint, so whoever serialises the map from toJson has to handle that case.
   */
  optionId: Id | null = null;
  description: string | null = null;
  optionContent: string | null = null;
  /** 0 normal, 1 abnormal. */
  status: number | null = null;
  imageMinSize: number | null = null;
  imageMaxSize: number | null = null;
  imageMinToastMessage: string | null = null;
  /** 1 required once chosen, 0 optional, 2 none. */
  needPhoto: number | null = null;
  /** "INPUT", "INPUT_NUM", "RADIO", "CHECKBOX", "STORAGE_BATTERY" … */
  optionType: string | null = null;
  errorImageInfoList: OnlineCheckImageSceneModel[] | null = null;
  /**
   * Not null even when the key is missing, unlike errorImageInfoList, which stays null then.
   */
  exampleImage: string[] = [];
  textValue: string | null = null;
  chosen: boolean | null = null;
  errorExplanation: string | null = null;
  suggestion: string | null = null;
  resultWord: string | null = null;
  optionSv: string | null = null;
  guidingTip: OnlineCheckGuidingTip | null = null;
  optionRule: OnlineCheckItemOptionRuleModel | null = null;
  /**
   * Second-level options use this same class, so reading and writing recurse through the tree.
   * Null means that no list came.
   */
  childrenOptionList: OnlineCheckItemModel[] | null = null;
  /** The state of the typed value: true abnormal, false normal, null none. */
  isAbnormalForInput: boolean | null = null;
  smartDeviceCheckResult: OnlineCheckBatteryQrcodeModel | null = null;
  isDemotion: boolean | null = null;
  tip: OnlineCheckOptionTipResponseModel | null = null;

  /**
   * Builds an option from chosen fields; a field left out keeps its default. Lists and nested
   * objects are taken over by reference, so an option built from another one's fields shares them
   * with it.
   */
  constructor(init: OnlineCheckItemModelInit = {}) {
    // Takes techSupportList out of the init before the copy, so the new option keeps null there
    // whatever was passed.
    const { techSupportList: _ignored, ...rest } = init;
    Object.assign(this, rest);
    // Object.assign also copies a key that is present but undefined, which would overwrite the
    // default. This line puts true back for undefined or null and keeps an explicit false.
    this.needCollapsed = init.needCollapsed ?? true;
  }

  /**
   * True for the two typed kinds; a null or unknown optionType counts as not typed. It is a getter
   * without a setter, so the init type leaves it out: Object.assign would throw when writing to
   * it.
   */
  get isInput(): boolean {
    return this.optionType === 'INPUT' || this.optionType === 'INPUT_NUM';
  }

  /**
   * Strict by itself: the first field with a wrong type throws and no option comes back. The
   * empty-option fallback belongs to the list reader, so a direct caller must expect the error.
   */
  static fromJson(json: JsonMap): OnlineCheckItemModel {
    const w = 'OnlineCheckItemModel';
    const m = new OnlineCheckItemModel();
    m.techSupportList = listOf(json, 'techSupportList', w, OnlineCheckShakeSupportModel.fromJson);
    m.optionSerialNumber = textOf(json, 'optionSerialNumber', w);
    m.popupMessage = textOf(json, 'popupMessage', w);
    m.popupTitle = textOf(json, 'popupTitle', w);
    m.tooltipText = textOf(json, 'tooltipText', w);
    m.tooltipSort = intOf(json, 'tooltipSort', w);
    m.optionId = idOf(json, 'optionId', w);
    m.description = textOf(json, 'description', w);
    m.optionContent = textOf(json, 'optionContent', w);
    m.status = intOf(json, 'status', w);
    m.imageMinSize = intOf(json, 'imageMinSize', w);
    m.imageMaxSize = intOf(json, 'imageMaxSize', w);
    m.imageMinToastMessage = textOf(json, 'imageMinToastMessage', w);
    m.needPhoto = intOf(json, 'needPhoto', w);
    m.optionType = textOf(json, 'optionType', w);
    m.errorImageInfoList = listOf(json, 'errorImageInfoList', w, OnlineCheckImageSceneModel.fromJson);
    m.exampleImage = textListOf(json, 'exampleImage', w) ?? [];
    m.textValue = textOf(json, 'textValue', w);
    m.chosen = boolOf(json, 'chosen', w);
    m.errorExplanation = textOf(json, 'errorExplanation', w);
    m.suggestion = textOf(json, 'suggestion', w);
    m.resultWord = textOf(json, 'resultWord', w);
    m.optionSv = textOf(json, 'optionSv', w);
    m.guidingTip = objectOf(json, 'guidingTip', w, OnlineCheckGuidingTip.fromJson);
    m.optionRule = objectOf(json, 'optionRule', w, OnlineCheckItemOptionRuleModel.fromJson);
    // Second-level options are guarded one by one, so a broken child costs only itself. With
    // children [{optionId: "x", status: "1"}, {optionId: 11}] the parent is kept, with an empty
    // first child and 11 as the second.
    m.childrenOptionList = readOptionEntries(json, 'childrenOptionList', w);
    m.isAbnormalForInput = boolOf(json, 'isAbnormalForInput', w);
    // Has no guard of its own here, so an unreadable battery result fails the whole option and not
    // just this field.
    m.smartDeviceCheckResult = objectOf(json, 'smartDeviceCheckResult', w, OnlineCheckBatteryQrcodeModel.fromJson);
    m.isDemotion = boolOf(json, 'isDemotion', w);
    // A tip that is not an object fails the option, while a wrong sample info inside a proper tip
    // is merely ignored.
    m.tip = objectOf(json, 'tip', w, OnlineCheckOptionTipResponseModel.fromJson);
    return m;
  }

  /**
   * The keys are added in a fixed order, which the tests check, so a new key must be placed with
   * care. The fields in the first literal are written even when null; four nested parts are left
   * out when they are absent.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      popupMessage: this.popupMessage,
      popupTitle: this.popupTitle,
      tooltipText: this.tooltipText,
      tooltipSort: this.tooltipSort,
      optionId: this.optionId,
      description: this.description,
      optionContent: this.optionContent,
      status: this.status,
      imageMinSize: this.imageMinSize,
      imageMaxSize: this.imageMaxSize,
      imageMinToastMessage: this.imageMinToastMessage,
      needPhoto: this.needPhoto,
      optionType: this.optionType,
      errorImageInfoList: this.errorImageInfoList?.map((p) => p.toJson()) ?? null,
      exampleImage: this.exampleImage,
      textValue: this.textValue,
      chosen: this.chosen,
      errorExplanation: this.errorExplanation,
      suggestion: this.suggestion,
      resultWord: this.resultWord,
      optionSv: this.optionSv,
    };
    // When the field is null, the optional chaining yields undefined and the key is left out
    // altogether, in contrast to errorImageInfoList above, which is written as null.
    putPresent(out, 'optionRule', this.optionRule?.toJson());
    putPresent(out, 'childrenOptionList', this.childrenOptionList?.map((c) => c.toJson()));
    // Assigned one by one from here on because optional keys lie between the fixed ones. Without
    // optional parts the result has 21 keys from the literal and 4 from these assignments, 25 in
    // all.
    out['isAbnormalForInput'] = this.isAbnormalForInput;
    putPresent(out, 'smartDeviceCheckResult', this.smartDeviceCheckResult?.toJson());
    out['isDemotion'] = this.isDemotion;
    putPresent(out, 'guidingTip', this.guidingTip?.toJson());
    out['optionSerialNumber'] = this.optionSerialNumber;
    out['needCollapsed'] = this.needCollapsed;
    return out;
  }
}

/**
 * The option entries under `key`, each read inside its own guard: an entry that cannot be read is printed
 * to the console and replaced by an empty option, the others are read as usual.
 */
function readOptionEntries(json: JsonMap, key: string, where: string): OnlineCheckItemModel[] | null {
  // Runs outside the guard: a value under the key that is not a list fails the caller, while a bad
  // entry within a list does not.
  const list = listValue(json, key, where);
  // A list that did not come stays null and does not turn into an empty one.
  if (list === null) return null;
  // One result for each entry, in the same order, so the position of an option still matches the
  // position the gateway gave it.
  return list.map((entry) => {
    try {
      // The conversion to a map is inside the guard too, so an entry that is a text, a number, a
      // list or null ends as an empty option like one with a bad field.
      return OnlineCheckItemModel.fromJson(asJsonMap(entry, `${where}.${key}[]`));
    } catch (e) {
      console.error(`OnlineCheckItemModel.fromJson: ${e instanceof Error ? e.message : String(e)}`);
      // The replacement has no id and no content. Code that walks the options must accept a null
      // optionId and a null optionType.
      return new OnlineCheckItemModel();
    }
  });
}

/** One check item, shown as one section of the page. */
export class OnlineCheckItemSectionModel {
  displayName: string | null = null;
  expansion: boolean | null = null;
  checkMethod: string | null = null;
  disAssembly: boolean | null = null;
  required: boolean | null = null;
  checkStandard: string | null = null;
  recommendColor: string | null = null;
  recommendDesc: string | null = null;
  recommendPrefix: string | null = null;
  /**
   * A number or a bigint, like an option's id, with the same care needed when the written map is
   * serialised.
   */
  itemId: Id | null = null;
  itemSv: string | null = null;
  /**
   * Null when no list came. Entries may be empty options, put in place of ones that could not be
   * read.
   */
  checkItemOptionList: OnlineCheckItemModel[] | null = null;
  /** Derived: true abnormal, false normal, null not answered. */
  isAbnormal: boolean | null = null;
  showWarning: boolean | null = null;
  warningText: string | null = null;
  /** Derived: 0, or 1 when a tip text was found. */
  warningType: number | null = null;
  oversellingItem: boolean | null = null;
  oversellingText: string | null = null;
  /**
   * Starts as an empty list and is written as one, while the other fields of a section start as
   * null.
   */
  oversellingPidList: string[] = [];
  oversellingCollapsed: boolean | null = null;
  itemSerialNumber: string | null = null;
  containStorageBatteryOption: boolean | null = null;
  rewardIconUrl: string | null = null;
  rewardDesc: string | null = null;

  static fromJson(json: JsonMap): OnlineCheckItemSectionModel {
    const w = 'OnlineCheckItemSectionModel';
    const m = new OnlineCheckItemSectionModel();
    m.displayName = textOf(json, 'displayName', w);
    m.expansion = boolOf(json, 'expansion', w);
    m.checkMethod = textOf(json, 'checkMethod', w);
    m.disAssembly = boolOf(json, 'disAssembly', w);
    m.required = boolOf(json, 'required', w);
    m.checkStandard = textOf(json, 'checkStandard', w);
    m.recommendColor = textOf(json, 'recommendColor', w);
    m.recommendDesc = textOf(json, 'recommendDesc', w);
    m.recommendPrefix = textOf(json, 'recommendPrefix', w);
    m.itemId = idOf(json, 'itemId', w);
    m.itemSv = textOf(json, 'itemSv', w);
    // The only guarded part of a section. A wrong type in one of the other keys throws out of this
    // method and fails the load that holds the section.
    m.checkItemOptionList = readOptionEntries(json, 'checkItemOptionList', w);
    // Taken over as sent although it is derived, so a section shows the state from the JSON until
    // it is worked out anew.
    m.isAbnormal = boolOf(json, 'isAbnormal', w);
    m.showWarning = boolOf(json, 'showWarning', w);
    m.warningText = textOf(json, 'warningText', w);
    m.warningType = intOf(json, 'warningType', w);
    m.oversellingItem = boolOf(json, 'oversellingItem', w);
    m.oversellingText = textOf(json, 'oversellingText', w);
    m.oversellingPidList = textListOf(json, 'oversellingPidList', w) ?? [];
    m.oversellingCollapsed = boolOf(json, 'oversellingCollapsed', w);
    m.itemSerialNumber = textOf(json, 'itemSerialNumber', w);
    m.containStorageBatteryOption = boolOf(json, 'containStorageBatteryOption', w);
    m.rewardIconUrl = textOf(json, 'rewardIconUrl', w);
    m.rewardDesc = textOf(json, 'rewardDesc', w);
    return m;
  }

  /**
   * Unlike an option, a section writes its full set of keys, with null for what is missing. The
   * pid list is handed over itself and not copied, so a change to the result's list also changes
   * the section.
   */
  toJson(): JsonMap {
    return {
      displayName: this.displayName,
      expansion: this.expansion,
      checkMethod: this.checkMethod,
      disAssembly: this.disAssembly,
      required: this.required,
      checkStandard: this.checkStandard,
      recommendColor: this.recommendColor,
      recommendDesc: this.recommendDesc,
      recommendPrefix: this.recommendPrefix,
      itemId: this.itemId,
      itemSv: this.itemSv,
      checkItemOptionList: this.checkItemOptionList?.map((o) => o.toJson()) ?? null,
      isAbnormal: this.isAbnormal,
      showWarning: this.showWarning,
      warningText: this.warningText,
      warningType: this.warningType,
      oversellingItem: this.oversellingItem,
      oversellingText: this.oversellingText,
      oversellingPidList: this.oversellingPidList,
      oversellingCollapsed: this.oversellingCollapsed,
      itemSerialNumber: this.itemSerialNumber,
      containStorageBatteryOption: this.containStorageBatteryOption,
      rewardIconUrl: this.rewardIconUrl,
      rewardDesc: this.rewardDesc,
    };
  }
}

/** The `data` of the load answer. */
export class OnlineCheckItemMainModel {
  /**
   * The sections shown from the start; the flow appends the folded ones to them when the page is
   * expanded.
   */
  expandItemList: OnlineCheckItemSectionModel[] | null = null;
  /**
   * The folded sections. Null when the key is missing.
   */
  shrinkItemList: OnlineCheckItemSectionModel[] | null = null;
  checkStructName: string | null = null;
  itemAutoRedirectOpen: boolean | null = null;

  static fromJson(json: JsonMap): OnlineCheckItemMainModel {
    const w = 'OnlineCheckItemMainModel';
    const m = new OnlineCheckItemMainModel();
    // Sections are read without a guard: one section with itemSv 5 instead of a text fails the
    // whole answer, whereas a broken option inside a section costs only that option.
    m.expandItemList = listOf(json, 'expandItemList', w, OnlineCheckItemSectionModel.fromJson);
    m.shrinkItemList = listOf(json, 'shrinkItemList', w, OnlineCheckItemSectionModel.fromJson);
    m.checkStructName = textOf(json, 'checkStructName', w);
    m.itemAutoRedirectOpen = boolOf(json, 'itemAutoRedirectOpen', w);
    return m;
  }
}
