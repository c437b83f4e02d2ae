/*
 * Holds the state of a check-item page and runs its battery test against the server and the host's
 * scan page. The logic class extends the state class, so each answer is written straight into
 * fields that later steps read. A refresh runs in a fixed order: show configuration, option
 * configuration, then the choice of options to keep, which may first load the parameters for
 * manual input. Scan answers and manual evaluations change the section's option models in place,
 * and a callback tells the caller that a step has ended.
 */
import { ChangeNotifier, reportGlobalError, type BuildContext } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { RequestMehod, decodeJson, type BaseRespons } from 'qev_network_plugin';
import { JXLogger, valueToText } from 'qev_utils_package';
import { asJsonMap, isJsonMap, type JsonMap } from '../../../utils/strict_json';
import { OnlineCheckPidInfoModel } from '../model/online_check_answer_models';
import {
  BatteryOptionConfig,
  BatteryShowConfigModel,
  OnlineCheckBatteryMessageModel,
  OnlineCheckBatteryQrcodeModel,
  type OnlineCheckCheckItemOptionList,
} from '../model/online_check_battery_models';
import type { OnlineCheckType } from '../model/online_check_enums';
import { OnlineCheckImageSceneModel, type OnlineCheckItemModel, type OnlineCheckItemSectionModel } from '../model/online_check_item_models';
import { handleSectionData } from './online_check_answers';
import { OnlineCheckPaths, checkToast, sendCheckRequest } from './online_check_requests';

/**
 * Compared with a result's `operateType`, while the next two are compared with an option's
 * `optionType`. CHECKBOX is also sent as the operate type when the no-power option is the chosen
 * one.
 */
const MANUAL = 'MANUAL';
const STORAGE_BATTERY = 'STORAGE_BATTERY';
const CHECKBOX = 'CHECKBOX';

/** Reads a success answer's data as a model when it is an object; none otherwise. */
export function dataModel<T>(answer: BaseRespons, read: (json: JsonMap) => T): T | null {
  // A success whose data is not an object gives null just like a refusal, so callers that must
  // tell the two apart also look at `answer.success`.
  return answer.success && isJsonMap(answer.data) ? read(answer.data) : null;
}

/**
 * The `typeof` test matters at run time: the scan answer's values are untyped and only cast, so a
 * number or an object must count as empty here.
 */
const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** The state of one check-item page: its structure, its sections and the battery test's configuration. */
export class OnlineCheckItemState extends ChangeNotifier {
  quoteSheetId = 0;
  /**
   * Set before the structure is loaded: when the section with this number is among the folded
   * ones, the load appends them to the visible list.
   */
  itemSerialNumber: string | null = null;
  expandItemList: OnlineCheckItemSectionModel[] = [];
  shrinkItemList: OnlineCheckItemSectionModel[] = [];
  isShrinkExpanded = false;
  itemAutoRedirectOpen = true;
  isKeyboardShow = false;

  batteryShowConfig = new BatteryShowConfigModel();
  /** Null while a request is pending and after a failed one. */
  batteryOptionConfig: BatteryOptionConfig | null = null;
  /**
   * Also serves as a guard: while it is set, `_judgeBatteryOptionShow` does not ask for the manual
   * parameters again. A failed or empty load leaves it null there, so the next refresh asks once
   * more.
   */
  batteryMessage: OnlineCheckBatteryMessageModel | null = null;
  /**
   * This and `storageBatteryOption` point at the section's own option models. They outlive the
   * filtering of the section's list, which is how a later scan can put a removed option back.
   */
  batteryCheckboxOption: OnlineCheckItemModel | null = null;
  storageBatteryOption: OnlineCheckItemModel | null = null;
  /**
   * Goes back to false once both configuration requests of a refresh have ended, whether or not
   * they brought data.
   */
  skipBatteryConfigRefresh = false;
  /** The structure's sections came from the server: until then there are no answers to save under its id. */
  structureLoaded = false;
  /** Why the last load of the structure failed; null after a load that came. */
  loadError: string | null = null;

  constructor(
    readonly checkId: string,
    readonly checkStructId: number,
    readonly checkType: OnlineCheckType,
    readonly pidInfoList: OnlineCheckPidInfoModel[],
    readonly pids: string[],
    readonly recId: number,
  ) {
    super();
  }

  /** False once the page is gone: answers arriving later change nothing. */
  protected readonly alive = (): boolean => !this.disposed;
}

function firstOfType(section: OnlineCheckItemSectionModel | null, type: string): OnlineCheckItemModel | null {
  // A missing section, a missing list and a list without the type all give null, so callers need a
  // single test.
  return section?.checkItemOptionList?.find((o) => o.optionType === type) ?? null;
}

/** `containBatteryType` and `containResult` of the battery option's current result. */
function parameterFlags(option: OnlineCheckItemModel | null): [boolean, boolean] {
  // No list gives [false, false]. With a `batteryType` line of value "A" and a second line without
  // a value the answer is [true, false]; once the second is filled in it is [true, true].
  const lines = option?.smartDeviceCheckResult?.commonCheckResultList ?? null;
  if (lines === null) return [false, false];
  return [lines.some((l) => l.optionKey === 'batteryType'), lines.every((l) => nonEmpty(l.optionValue))];
}

/** The battery test of the check-item page: the server's configuration, the scan page and manual input. */
export class OnlineCheckBatteryLogic extends OnlineCheckItemState {
  /** The first visible section with a battery test; a folded one is not configured. */
  batterySection(): OnlineCheckItemSectionModel | null {
    return this.expandItemList.find((s) => s.containStorageBatteryOption === true) ?? null;
  }

  /** Remembers the battery section's no-power and battery options. */
  _saveBatteryItem(section: OnlineCheckItemSectionModel): void {
    // The test keeps a section without a battery test from overwriting the remembered options, so
    // this can be called for any section.
    if (section.containStorageBatteryOption !== true) return;
    this.batteryCheckboxOption = firstOfType(section, CHECKBOX);
    this.storageBatteryOption = firstOfType(section, STORAGE_BATTERY);
  }

  /** Refreshes the show and option configuration of the battery section, then which battery options show. */
  requestBatteryConfig(context: BuildContext, onDone: () => void): void {
    const section = this.batterySection();
    // Without a visible battery section there is nothing to configure, but the caller still gets
    // its callback.
    if (!section) {
      onDone();
      return;
    }
    const chosen = section.checkItemOptionList?.find((o) => o.chosen === true) ?? null;
    const result = chosen?.smartDeviceCheckResult ?? null;
    // A chosen no-power option sends its own type. A chosen battery sends its result's operate
    // type, for example MANUAL, and a battery without a result or any other option sends none.
    const resultType = chosen?.optionType === CHECKBOX ? CHECKBOX : chosen?.optionType === STORAGE_BATTERY && result ? result.operateType : null;
    // The option configuration is asked for inside this callback because the operate type it sends
    // depends on the show flags just received.
    this.getBatteryShowConfig(context, section.itemSv, chosen?.optionSv ?? null, chosen?.optionType ?? null, resultType, () => {
      let operateType = result?.operateType ?? null;
      const config = this.batteryShowConfig;
      // With both options on show and no-power chosen, the operate type of the stored result is
      // dropped, so it reaches neither the next request nor the final choice of options.
      if (config.showNotBatteryTypeOptionFlag && config.showBatteryTypeOptionFlag && chosen?.optionType === CHECKBOX) operateType = null;
      const lines = result?.commonCheckResultList ?? [];
      // The first line stands for the whole result; without lines the parameter stays null and is
      // not sent.
      const optionEditable = lines.length > 0 ? lines[0].optionEditable : null;
      this.getBatteryOptionConfig(
        context,
        result?.id ?? null,
        () => {
          this.skipBatteryConfigRefresh = false;
          // Runs last, since it removes options by the show flags and may start a third request.
          // From here on `onDone` is passed along, and is called when that request ends if one is
          // needed.
          this._judgeBatteryOptionShow(context, operateType ?? '', onDone);
        },
        operateType,
        optionEditable,
      );
    });
  }

  getBatteryShowConfig(
    context: BuildContext,
    itemSv: string | null,
    chooseOptionSv: string | null,
    chooseOptionType: string | null,
    chooseOptionResultOperateType: string | null,
    onDone: () => void,
  ): void {
    // `itemSv` is sent even when null, whereas the three values about the chosen option are left
    // out when null or empty.
    const params: JsonMap = { itemSv, checkId: this.checkId };
    if (nonEmpty(chooseOptionSv)) params['chooseOptionSv'] = chooseOptionSv;
    if (nonEmpty(chooseOptionType)) params['chooseOptionType'] = chooseOptionType;
    if (nonEmpty(chooseOptionResultOperateType)) params['chooseOptionResultOperateType'] = chooseOptionResultOperateType;
    void sendCheckRequest({
      path: OnlineCheckPaths.batteryShowConfig,
      params,
      loadingOn: context,
      alive: this.alive,
      read: (answer) => dataModel(answer, BatteryShowConfigModel.fromJson),
      onAnswer: (answer, config) => {
        // A refusal, or a success without an object, falls back to a new model with its default
        // flags, unlike the error path below.
        this.batteryShowConfig = config ?? new BatteryShowConfigModel();
        // The battery options stay drawn, but a failed load says so.
        if (!answer.success) checkToast(answer.message, context);
        onDone();
      },
      // A lost answer keeps the previous configuration, and says so.
      onError: (error) => {
        checkToast(error.erroMsg, context);
        onDone();
      },
    });
  }

  getBatteryOptionConfig(
    context: BuildContext,
    batteryResultId: number | null,
    onDone: () => void,
    operateType: string | null,
    optionEditable: boolean | null,
  ): void {
    // Cleared before the request goes out, so a configuration for the previous operate type cannot
    // be taken for the current one while waiting.
    this.batteryOptionConfig = null;
    const params: JsonMap = { checkId: this.checkId };
    if (nonEmpty(operateType)) params['operateType'] = operateType;
    // Compared with null and not by truth, because false is a value the server must receive; the
    // same goes for a result id of 0.
    if (optionEditable !== null) params['optionEditable'] = optionEditable;
    if (batteryResultId !== null) params['batteryResultId'] = batteryResultId;
    void sendCheckRequest({
      path: OnlineCheckPaths.batteryOptionConfig,
      params,
      loadingOn: context,
      alive: this.alive,
      read: (answer) => dataModel(answer, BatteryOptionConfig.fromJson),
      onAnswer: (answer, config) => {
        this.batteryOptionConfig = config;
        if (!answer.success) checkToast(answer.message, context);
        onDone();
      },
      // The configuration stays null after an error, and the refresh still goes on to choose the
      // options.
      onError: (error) => {
        checkToast(error.erroMsg, context);
        onDone();
      },
    });
  }

  /** Removes the battery options the configuration hides; asks for the parameters of a manual result. */
  _judgeBatteryOptionShow(context: BuildContext, operateType: string, onDone: () => void): void {
    const config = this.batteryShowConfig;
    // A flag the server left out counts as true, so an incomplete configuration hides nothing.
    const scan = config.scanEnableFlag ?? true;
    const showBattery = config.showBatteryTypeOptionFlag ?? true;
    const showNoPower = config.showNotBatteryTypeOptionFlag ?? true;
    const section = this.batterySection();
    // Looked up before any filtering, so the model is at hand whatever happens to the list below.
    const battery = firstOfType(section, STORAGE_BATTERY);
    if (section && !showNoPower) section.checkItemOptionList = (section.checkItemOptionList ?? []).filter((o) => o.optionType !== CHECKBOX);
    let type = operateType;
    if (showBattery) {
      const result = battery?.smartDeviceCheckResult ?? null;
      // A result without an operate type but with at least one editable line is treated as entered
      // by hand, even when the caller passed an empty type.
      if (result && result.operateType === null && (result.commonCheckResultList ?? []).some((l) => l.optionEditable === true)) type = MANUAL;
      // Three conditions must hold: the type is manual, the battery is the chosen option and no
      // parameters are loaded yet. The return hands `onDone` to the request, which keeps it from
      // being called twice.
      if (type === MANUAL && battery?.chosen === true && this.batteryMessage === null) {
        this.requestBatteryParameterMessage(context, onDone);
        return;
      }
    }
    // With the battery flag false, scanning on and no-power hidden, the checkbox is removed above
    // but the battery stays. With scanning off, or no-power on show, the battery is removed too.
    if (section && !showBattery && (!scan || showNoPower)) {
      section.checkItemOptionList = (section.checkItemOptionList ?? []).filter((o) => o.optionType !== STORAGE_BATTERY);
    }
    onDone();
  }

  /** Loads the parameters to enter by hand and merges the values already entered, by key. */
  requestBatteryParameterMessage(context: BuildContext, onDone: () => void): void {
    const section = this.batterySection();
    const battery = firstOfType(section, STORAGE_BATTERY);
    // Taken from the result as it stands before the merge, so the server learns what has been
    // filled in so far.
    const [containBatteryType, containResult] = parameterFlags(battery);
    this.getBatteryParameterMessage(
      context,
      (message) => {
        const lines = message?.checkItemOptionList ?? [];
        // A failed load or a message without lines changes neither the stored message nor the
        // battery's result.
        if (message && lines.length > 0) {
          this.batteryMessage = message;
          const result = battery?.smartDeviceCheckResult ?? null;
          const entered = result?.commonCheckResultList ?? [];
          if (result && entered.length > 0) {
            // Values are carried over only when both lists have the same length. With three
            // entered lines and four new ones nothing is copied, and the new lines replace the old
            // as they came.
            if (entered.length === lines.length) {
              for (const line of lines) {
                // Matched by key and not by position. A new line whose key was not entered gets
                // null in all three fields, replacing what the message brought.
                const same = entered.find((e) => e.optionKey === line.optionKey) ?? null;
                line.optionValue = same?.optionValue ?? null;
                line.optionEditable = same?.optionEditable ?? null;
                line.optionValueDesc = same?.optionValueDesc ?? null;
              }
            }
            // The message's own line objects become the result's list, so a value typed into one
            // is also seen through `batteryMessage`.
            result.commonCheckResultList = lines;
          } else if (battery) {
            // No lines were entered before, so the battery gets a new result marked as manual,
            // with the lines just as the server sent them.
            battery.smartDeviceCheckResult = manualResult(lines);
          }
        }
        onDone();
      },
      containBatteryType,
      containResult,
      section?.itemSv ?? null,
    );
  }

  getBatteryParameterMessage(
    context: BuildContext,
    onMessage: (message: OnlineCheckBatteryMessageModel | null) => void,
    containBatteryType: boolean,
    containResult: boolean,
    itemSv: string | null,
  ): void {
    const params: JsonMap = { checkId: this.checkId };
    if (nonEmpty(itemSv)) params['itemSv'] = itemSv;
    params['containBatteryType'] = containBatteryType;
    params['containResult'] = containResult;
    void sendCheckRequest({
      path: OnlineCheckPaths.batteryParameters,
      method: RequestMehod.get,
      params,
      loadingOn: context,
      alive: this.alive,
      read: (answer) => dataModel(answer, OnlineCheckBatteryMessageModel.fromJson),
      onAnswer: (answer, message) => {
        if (!answer.success) checkToast(answer.message, context);
        // Null stands for a refusal, a success without an object and, below, an error; `onMessage`
        // is called in all three cases, so the caller's chain does not stop.
        onMessage(answer.success ? message : null);
      },
      onError: (error) => {
        onMessage(null);
        checkToast(error.erroMsg, context);
      },
    });
  }

  /** Opens the host's battery scan page; its answer (null included) goes to `onAnswer`. */
  gotoBatteryScan(onAnswer: (answer: JsonMap | null) => void, itemSv: string | null): void {
    QevLibbasePlugin.startBatteryScanCamera(this.checkId, itemSv, this.recId)
      .catch((e: unknown) => {
        // A failure is reported and turned into null, so the caller hears of it in the same way as
        // of an answer without content.
        reportGlobalError(e);
        return null;
      })
      .then((answer) => {
        // The user can leave the check page while the host's page is open; the answer is then
        // dropped before it reaches the state. Errors thrown by `onAnswer` end in the last catch.
        if (!this.alive()) return;
        onAnswer(answer);
        JXLogger.info(`蓄电池扫码页-回调数据：${valueToText(answer)}`);
      })
      .catch(reportGlobalError);
  }

  /** Applies the scan page's answer to the battery section; the first case that matches counts. */
  updateBatteryScan(
    context: BuildContext,
    option: OnlineCheckItemModel | null,
    section: OnlineCheckItemSectionModel,
    onDone: () => void,
    answer: JsonMap,
  ): void {
    // The order of the branches decides: an answer with both a `qrModel` text and `isHand` true is
    // handled as a scan.
    const qrModel = answer['qrModel'];
    if (nonEmpty(qrModel as string | null)) {
      let result: OnlineCheckBatteryQrcodeModel;
      try {
        result = OnlineCheckBatteryQrcodeModel.fromJson(asJsonMap(decodeJson(qrModel as string), 'qrModel'));
      } catch (e) {
        // Returns before any option is changed, so unreadable text leaves the section as it was,
        // and `onDone` is not called.
        console.error(`Error parsing QR model JSON string: ${e instanceof Error ? e.message : String(e)}`);
        return;
      }
      if (option) {
        const imgUrl = answer['imgUrl'];
        // The photos are replaced only when a main image came. The second photo is read inside
        // this branch, so it is never stored alone.
        if (nonEmpty(imgUrl as string | null)) {
          const photos = [new OnlineCheckImageSceneModel({ url: imgUrl as string })];
          const ability = answer['ablitityUrl'];
          if (nonEmpty(ability as string | null)) {
            const origin = answer['abilityOriginUrl'];
            photos.push(new OnlineCheckImageSceneModel({ imageSceneType: 'bootAbilityValue', url: ability as string, originUrl: typeof origin === 'string' ? origin : null }));
          }
          option.errorImageInfoList = photos;
        }
        option.status = result.checkStatus;
        option.smartDeviceCheckResult = result;
        option.chosen = true;
        option.errorExplanation = result.errorExplanation;
      }
      if (this.batteryCheckboxOption) this.batteryCheckboxOption.chosen = false;
      // The list is rebuilt from the remembered options, battery first and no-power second,
      // because earlier steps may have reduced it to one of them. If neither is remembered, the
      // list stays as it is.
      if (this.storageBatteryOption) section.checkItemOptionList = [this.storageBatteryOption];
      if (this.batteryCheckboxOption) section.checkItemOptionList = [...(section.checkItemOptionList ?? []), this.batteryCheckboxOption];
      // Called after the options have changed, since it works on the section as it now stands.
      handleSectionData(section);
      onDone();
    } else if (answer['isHand'] === true) {
      if (!option) return;
      // Only the option being filled in stays. It is marked as chosen in the callback, which is
      // what the refresh needs to find it as the current one.
      section.checkItemOptionList = [option];
      const [containBatteryType, containResult] = parameterFlags(option);
      this.getBatteryParameterMessage(
        context,
        (message) => {
          // Stored before the refresh starts: with a message in place, `_judgeBatteryOptionShow`
          // finishes without loading the same parameters a second time.
          this.batteryMessage = message;
          option.smartDeviceCheckResult = manualResult(message?.checkItemOptionList ?? null);
          option.errorImageInfoList = [];
          option.chosen = true;
          option.errorExplanation = null;
          section.isAbnormal = null;
          // The refresh takes over `onDone`, so the caller is told only after both configurations
          // have been asked for with the new manual result.
          this.requestBatteryConfig(context, onDone);
        },
        containBatteryType,
        containResult,
        section.itemSv,
      );
    } else if (answer['zeroBattery'] === true) {
      const noPower = this.batteryCheckboxOption;
      if (noPower) {
        section.checkItemOptionList = [noPower];
        noPower.chosen = true;
      }
      if (this.storageBatteryOption) {
        // An empty result takes the place of the old readings, so they do not come back with the
        // battery option later.
        this.storageBatteryOption.smartDeviceCheckResult = new OnlineCheckBatteryQrcodeModel();
        this.storageBatteryOption.errorImageInfoList = [];
      }
      handleSectionData(section);
      onDone();
    } else if (answer['applyManual'] === true) {
      const battery = this.storageBatteryOption;
      if (battery) {
        section.checkItemOptionList = [battery];
        battery.chosen = false;
        const result = battery.smartDeviceCheckResult;
        // A manual result that already has a check status is kept with its values and photos. Any
        // other result, such as one from a scan or a manual one not yet evaluated, is replaced by
        // an empty one.
        if (!(result && result.operateType === MANUAL && result.checkStatus !== null)) {
          battery.smartDeviceCheckResult = new OnlineCheckBatteryQrcodeModel();
          battery.errorImageInfoList = [];
          battery.status = null;
        }
        // The result cannot be null here: either the existing one passed the test above or a new
        // one was just assigned.
        battery.smartDeviceCheckResult!.operateType = MANUAL;
        if (this.batteryCheckboxOption) {
          section.checkItemOptionList = [battery, this.batteryCheckboxOption];
          this.batteryCheckboxOption.chosen = false;
        }
      }
      handleSectionData(section);
      onDone();
    } else if (answer['reset'] === true) {
      if (option) {
        // Goes back to null, not to an empty result, so code that tests for a result sees the
        // option as untested.
        option.smartDeviceCheckResult = null;
        option.errorImageInfoList = [];
        option.status = null;
        option.chosen = false;
      }
      handleSectionData(section);
      onDone();
    }
  }

  /** Sends the values entered by hand for the server's evaluation and applies its result. */
  getBatteryInputResult(context: BuildContext, section: OnlineCheckItemSectionModel, onDone: (result: OnlineCheckBatteryQrcodeModel | null) => void): void {
    const battery = firstOfType(section, STORAGE_BATTERY);
    if (!battery) {
      onDone(null);
      return;
    }
    const entered = battery.smartDeviceCheckResult?.commonCheckResultList ?? [];
    const params: JsonMap = { checkId: this.checkId, operateType: MANUAL, recId: this.recId };
    if (nonEmpty(section.itemSv)) params['itemSv'] = section.itemSv;
    // Only the value, the key and the editable flag of each line are sent. A battery without a
    // result sends an empty list.
    params['manualInputInfo'] = {
      inputOptionList: entered.map((l) => ({ optionValue: l.optionValue, optionKey: l.optionKey, optionEditable: l.optionEditable })),
    };
    // Marks the result still held by the battery, if any. The typed values stay, both after an
    // answer without a result and after an error.
    const demote = () => {
      if (battery.smartDeviceCheckResult) battery.smartDeviceCheckResult.isDemotion = true;
    };
    void sendCheckRequest({
      path: OnlineCheckPaths.batteryManualResult,
      params,
      loadingOn: context,
      alive: this.alive,
      read: (answer) => dataModel(answer, OnlineCheckBatteryQrcodeModel.fromJson),
      onAnswer: (answer, result) => {
        if (!answer.success) checkToast(answer.message, context);
        if (!result) {
          demote();
          onDone(null);
          return;
        }
        // The evaluation is copied into the battery's own result instead of replacing it, so the
        // lines keep their objects and editable flags.
        const own = (battery.smartDeviceCheckResult ??= new OnlineCheckBatteryQrcodeModel());
        const evaluated = result.commonCheckResultList;
        for (const line of own.commonCheckResultList ?? []) {
          // Null and an empty list differ: null clears every typed value, while an empty list
          // names no key and so keeps them all. If only key "a" is evaluated, "a" takes the
          // server's value and "b" stays as typed.
          if (evaluated === null) line.optionValue = null;
          else {
            // A key the evaluation does not name keeps the value typed.
            const same = evaluated.find((e) => e.optionKey === line.optionKey);
            if (same) line.optionValue = same.optionValue;
          }
        }
        own.checkStatus = result.checkStatus;
        own.checkStatusDesc = result.checkStatusDesc;
        own.errorExplanation = result.errorExplanation;
        own.suggestion = result.suggestion;
        // Status and explanation are stored on the option as well as on its result, as after a
        // scan, so both places must change together.
        battery.status = result.checkStatus;
        battery.errorExplanation = result.errorExplanation;
        onDone(result);
      },
      onError: (error) => {
        demote();
        onDone(null);
        checkToast(error.erroMsg, context);
      },
    });
  }
}

/**
 * The list is kept by reference, and null is allowed: a failed parameter load still gives a result
 * marked as manual.
 */
function manualResult(lines: OnlineCheckCheckItemOptionList[] | null): OnlineCheckBatteryQrcodeModel {
  const result = new OnlineCheckBatteryQrcodeModel();
  result.commonCheckResultList = lines;
  result.operateType = MANUAL;
  return result;
}
