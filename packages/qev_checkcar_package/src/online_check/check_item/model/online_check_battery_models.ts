/*
 * Models the battery part of the online check: the test result, the parameter lines with their
 * input rules, and the settings that say which controls are shown and editable. Each `fromJson`
 * builds an empty object and fills it through the strict readers, handing nested objects and lists
 * to the `fromJson` of their own class. The classes that also have `toJson` can be turned back
 * into plain maps, and there the nested objects are converted before their parent is complete. The
 * settings classes are only read.
 */
import { JXNumUtils } from 'qev_utils_package';
import { boolOf, intOf, listOf, objectOf, putPresent, textListOf, textOf, type JsonMap } from '../../../utils/strict_json';

/** One identification error of a battery scan. */
export class OnlineCheckBatteryIdentifyErrorInfoItem {
  checkIdentifyErrorMessage: string | null = null;
  checkIdentifyErrorCode: string | null = null;
  checkIdentifyErrorTitle: string | null = null;
  photoKey: string | null = null;

  /**
   * The names in quotes are the keys of the JSON and are repeated in `toJson`, so a renamed key
   * has to change in both places.
   */
  static fromJson(json: JsonMap): OnlineCheckBatteryIdentifyErrorInfoItem {
    const w = 'OnlineCheckBatteryIdentifyErrorInfoItem';
    const m = new OnlineCheckBatteryIdentifyErrorInfoItem();
    m.checkIdentifyErrorMessage = textOf(json, 'checkIdentifyErrorMessage', w);
    m.checkIdentifyErrorCode = textOf(json, 'checkIdentifyErrorCode', w);
    m.checkIdentifyErrorTitle = textOf(json, 'checkIdentifyErrorTitle', w);
    m.photoKey = textOf(json, 'photoKey', w);
    return m;
  }

  toJson(): JsonMap {
    return {
      checkIdentifyErrorMessage: this.checkIdentifyErrorMessage,
      checkIdentifyErrorCode: this.checkIdentifyErrorCode,
      checkIdentifyErrorTitle: this.checkIdentifyErrorTitle,
      photoKey: this.photoKey,
    };
  }
}

/**
 * Limits for a number typed by the user, kept as text just as they are read. Convert them before
 * comparing: as text, "9" is greater than "10".
 */
export class OnlineCheckInputNumConfig {
  max: string | null = null;
  min: string | null = null;
  maxLength: string | null = null;

  static fromJson(json: JsonMap): OnlineCheckInputNumConfig {
    const w = 'OnlineCheckInputNumConfig';
    const m = new OnlineCheckInputNumConfig();
    m.max = textOf(json, 'max', w);
    m.min = textOf(json, 'min', w);
    m.maxLength = textOf(json, 'maxLength', w);
    return m;
  }

  /**
   * Writes all three keys, with null for a limit that is not set.
   */
  toJson(): JsonMap {
    return { max: this.max, min: this.min, maxLength: this.maxLength };
  }
}

/**
 * Wraps the input limits of a parameter line; a rule without `inputNumConfig` is valid and sets no
 * limits.
 */
export class OnlineCheckOptionRule {
  inputNumConfig: OnlineCheckInputNumConfig | null = null;

  static fromJson(json: JsonMap): OnlineCheckOptionRule {
    const m = new OnlineCheckOptionRule();
    // `fromJson` is passed without its class. That works because these methods name their class
    // directly and never use `this`; one written with `new this()` would fail here.
    m.inputNumConfig = objectOf(json, 'inputNumConfig', 'OnlineCheckOptionRule', OnlineCheckInputNumConfig.fromJson);
    return m;
  }

  /**
   * Without limits the result is an empty map and not `{ inputNumConfig: null }`, so an existing
   * but empty rule still appears in its parent's output as `{}`.
   */
  toJson(): JsonMap {
    return this.inputNumConfig ? { inputNumConfig: this.inputNumConfig.toJson() } : {};
  }
}

/**
 * One choice of a drop-down: `name` and `value` are separate texts, and either may be null.
 */
export class DropDownValue {
  name: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonMap): DropDownValue {
    const m = new DropDownValue();
    m.name = textOf(json, 'name', 'DropDownValue');
    m.value = textOf(json, 'value', 'DropDownValue');
    return m;
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}

/** One parameter line of a battery test. */
export class OnlineCheckCheckItemOptionList {
  optionSn: string | null = null;
  optionName: string | null = null;
  optionEditable: boolean | null = null;
  optionKey: string | null = null;
  optionType: string | null = null;
  placeHolder: string | null = null;
  optionUnit: string | null = null;
  /**
   * Null when the line carries no choices, and then `toJson` has nothing to convert for it.
   */
  dropDownValues: DropDownValue[] | null = null;
  optionRule: OnlineCheckOptionRule | null = null;
  inputRight: boolean | null = null;
  /**
   * Kept as text whatever the `optionType`, so a numeric parameter has to be converted before
   * calculating with it.
   */
  optionValue: string | null = null;
  optionValueDesc: string | null = null;
  isValueRed: boolean | null = null;

  static fromJson(json: JsonMap): OnlineCheckCheckItemOptionList {
    const w = 'OnlineCheckCheckItemOptionList';
    const m = new OnlineCheckCheckItemOptionList();
    m.optionSn = textOf(json, 'optionSn', w);
    m.optionName = textOf(json, 'optionName', w);
    m.optionEditable = boolOf(json, 'optionEditable', w);
    m.optionKey = textOf(json, 'optionKey', w);
    m.optionType = textOf(json, 'optionType', w);
    m.placeHolder = textOf(json, 'placeHolder', w);
    m.optionUnit = textOf(json, 'optionUnit', w);
    // Each entry of the list is built by `DropDownValue.fromJson`, and the rule on the next line
    // by its own class, so a parameter line owns a small tree of objects.
    m.dropDownValues = listOf(json, 'dropDownValues', w, DropDownValue.fromJson);
    m.optionRule = objectOf(json, 'optionRule', w, OnlineCheckOptionRule.fromJson);
    m.inputRight = boolOf(json, 'inputRight', w);
    m.optionValue = textOf(json, 'optionValue', w);
    m.optionValueDesc = textOf(json, 'optionValueDesc', w);
    m.isValueRed = boolOf(json, 'isValueRed', w);
    return m;
  }

  /**
   * Not a full mirror of `fromJson`: `optionValueDesc` and `isValueRed` are read but not written,
   * so a line that is serialised and read again loses both.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      optionSn: this.optionSn,
      optionName: this.optionName,
      optionEditable: this.optionEditable,
      optionKey: this.optionKey,
      optionType: this.optionType,
      placeHolder: this.placeHolder,
      optionUnit: this.optionUnit,
      inputRight: this.inputRight,
      optionValue: this.optionValue,
    };
    // For a null list the optional chain gives undefined, and the key is handled by `putPresent`
    // instead of being set in the literal above, where null values are written out.
    putPresent(out, 'dropDownValues', this.dropDownValues?.map((d) => d.toJson()));
    putPresent(out, 'optionRule', this.optionRule?.toJson());
    return out;
  }
}

/** The battery test result of a "STORAGE_BATTERY" option; `id` and `checkStatus` are coerced. */
export class OnlineCheckBatteryQrcodeModel {
  id: number | null = null;
  checkIdentifyResult: boolean | null = null;
  errorExplanation: string | null = null;
  scanCode: string | null = null;
  suggestion: string | null = null;
  /** 1 = abnormal. */
  checkStatus: number | null = null;
  /**
   * The one list here that is never null after reading: a missing list becomes an empty one, so it
   * can be looped over without a check.
   */
  errorImageList: string[] = [];
  checkStatusDesc: string | null = null;
  isDemotion: boolean | null = null;
  commonCheckResultList: OnlineCheckCheckItemOptionList[] | null = null;
  /** "MANUAL" or "SCAN". */
  operateType: string | null = null;
  checkIdentifyErrorInfos: OnlineCheckBatteryIdentifyErrorInfoItem[] | null = null;

  static fromJson(json: JsonMap): OnlineCheckBatteryQrcodeModel {
    const w = 'OnlineCheckBatteryQrcodeModel';
    const m = new OnlineCheckBatteryQrcodeModel();
    // `id` and `checkStatus` go through the number helper instead of a strict reader. `?? null`
    // turns an absent key, which would be undefined, into null before the helper sees it.
    m.id = JXNumUtils.handleDynamicToNullInt(json['id'] ?? null);
    m.checkIdentifyResult = boolOf(json, 'checkIdentifyResult', w);
    m.errorExplanation = textOf(json, 'errorExplanation', w);
    m.scanCode = textOf(json, 'scanCode', w);
    m.suggestion = textOf(json, 'suggestion', w);
    m.checkStatus = JXNumUtils.handleDynamicToNullInt(json['checkStatus'] ?? null);
    m.errorImageList = textListOf(json, 'errorImageList', w) ?? [];
    m.checkStatusDesc = textOf(json, 'checkStatusDesc', w);
    m.isDemotion = boolOf(json, 'isDemotion', w);
    // These are the same parameter lines that `OnlineCheckBatteryMessageModel` holds for entry by
    // hand, here as part of a result.
    m.commonCheckResultList = listOf(json, 'commonCheckResultList', w, OnlineCheckCheckItemOptionList.fromJson);
    m.operateType = textOf(json, 'operateType', w);
    m.checkIdentifyErrorInfos = listOf(json, 'checkIdentifyErrorInfos', w, OnlineCheckBatteryIdentifyErrorInfoItem.fromJson);
    return m;
  }

  /**
   * Scalar fields are written even when null, and `errorImageList` is passed on as the same array,
   * so changing it in the output also changes the model.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      checkIdentifyResult: this.checkIdentifyResult,
      errorExplanation: this.errorExplanation,
      scanCode: this.scanCode,
      suggestion: this.suggestion,
      checkStatus: this.checkStatus,
      checkStatusDesc: this.checkStatusDesc,
      isDemotion: this.isDemotion,
      operateType: this.operateType,
      errorImageList: this.errorImageList,
    };
    // The nested lines and errors are turned into plain maps first; the lines therefore lose the
    // two display fields that their own `toJson` leaves out.
    putPresent(out, 'commonCheckResultList', this.commonCheckResultList?.map((c) => c.toJson()));
    putPresent(out, 'checkIdentifyErrorInfos', this.checkIdentifyErrorInfos?.map((c) => c.toJson()));
    return out;
  }
}

/**
 * Label and target of the button in a battery popup; either can be null, so check `clickUrl`
 * before following it.
 */
export class BatteryButtonDetail {
  name: string | null = null;
  clickUrl: string | null = null;

  static fromJson(json: JsonMap): BatteryButtonDetail {
    const m = new BatteryButtonDetail();
    m.name = textOf(json, 'name', 'BatteryButtonDetail');
    m.clickUrl = textOf(json, 'clickUrl', 'BatteryButtonDetail');
    return m;
  }
}

/**
 * The text of a battery message with an optional button; `button` is null when the server sends
 * none.
 */
export class BatteryPopupDetail {
  content: string | null = null;
  button: BatteryButtonDetail | null = null;

  static fromJson(json: JsonMap): BatteryPopupDetail {
    const m = new BatteryPopupDetail();
    m.content = textOf(json, 'content', 'BatteryPopupDetail');
    m.button = objectOf(json, 'button', 'BatteryPopupDetail', BatteryButtonDetail.fromJson);
    return m;
  }
}

/** Which battery controls the server offers; every flag true when absent. */
export class BatteryShowConfigModel {
  /**
   * The initial values matter for an object made with `new`; `fromJson` applies the same default
   * of true itself.
   */
  scanEnableFlag = true;
  showNotBatteryTypeOptionFlag = true;
  showBatteryTypeOptionFlag = true;
  batteryAlertMessage: BatteryPopupDetail | null = null;

  static fromJson(json: JsonMap): BatteryShowConfigModel {
    const w = 'BatteryShowConfigModel';
    const m = new BatteryShowConfigModel();
    // `??` steps in only for null, so a false sent by the server stays false. With `||` the
    // control could never be switched off.
    m.scanEnableFlag = boolOf(json, 'scanEnableFlag', w) ?? true;
    m.showNotBatteryTypeOptionFlag = boolOf(json, 'showNotBatteryTypeOptionFlag', w) ?? true;
    m.showBatteryTypeOptionFlag = boolOf(json, 'showBatteryTypeOptionFlag', w) ?? true;
    m.batteryAlertMessage = objectOf(json, 'batteryAlertMessage', w, BatteryPopupDetail.fromJson);
    return m;
  }
}

/** Per battery parameter: whether it and its photo may be edited, and whether a photo is needed. */
export class BatteryItem {
  /**
   * The status fields are numbers and not booleans, and null is a third state, so a plain
   * truthiness test would treat 0 and "not sent" alike.
   */
  editableStatus: number | null = null;
  needPhoto: number | null = null;
  optionKey: string | null = null;
  photoEditableStatus: number | null = null;

  static fromJson(json: JsonMap): BatteryItem {
    const w = 'BatteryItem';
    const m = new BatteryItem();
    m.editableStatus = intOf(json, 'editableStatus', w);
    m.needPhoto = intOf(json, 'needPhoto', w);
    m.optionKey = textOf(json, 'optionKey', w);
    m.photoEditableStatus = intOf(json, 'photoEditableStatus', w);
    return m;
  }
}

/**
 * Editing rules for the battery controls: one status for the whole and a list with settings per
 * parameter, matched by `optionKey`.
 */
export class BatteryOptionConfig {
  /** 0: the battery controls are read-only. */
  editableStatus: number | null = null;
  /**
   * Null when the server sends no list, which differs from an empty list; check before searching
   * it for a key.
   */
  optionConfigs: BatteryItem[] | null = null;

  static fromJson(json: JsonMap): BatteryOptionConfig {
    const m = new BatteryOptionConfig();
    // Null is kept when the status is absent, and it must not be read as 0: the photo browser
    // stays editable without a configuration and becomes read-only at 0.
    m.editableStatus = intOf(json, 'editableStatus', 'BatteryOptionConfig');
    m.optionConfigs = listOf(json, 'optionConfigs', 'BatteryOptionConfig', BatteryItem.fromJson);
    return m;
  }
}

/** The battery parameters to enter by hand. */
export class OnlineCheckBatteryMessageModel {
  /**
   * Stays null when the answer has no list, so callers need a check before showing the input
   * lines.
   */
  checkItemOptionList: OnlineCheckCheckItemOptionList[] | null = null;

  static fromJson(json: JsonMap): OnlineCheckBatteryMessageModel {
    const m = new OnlineCheckBatteryMessageModel();
    m.checkItemOptionList = listOf(json, 'checkItemOptionList', 'OnlineCheckBatteryMessageModel', OnlineCheckCheckItemOptionList.fromJson);
    return m;
  }
}
