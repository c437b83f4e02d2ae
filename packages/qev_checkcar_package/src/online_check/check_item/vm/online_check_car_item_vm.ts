import type { BuildContext } from 'platform';
import { REQUEST_FAILED_TEXT, RequestMehod, type BaseRequest } from 'qev_network_plugin';
import { QevMorunPlugin } from 'qev_morun_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger, TreasureService } from 'qev_utils_package';
import { ValueTypeError, reportGlobalError } from 'platform';
import type { JsonMap } from '../../../utils/strict_json';
import { OnlineCheckOptionSelectCanChangeModel, OnlineCheckReportModel, OnlineCheckSaveItem, type OnlineCheckUndoItemModel } from '../model/online_check_answer_models';
import { OnlineCheckType, type OnlineCheckInputStatus, type OnlineCheckOperateType } from '../model/online_check_enums';
import { OnlineCheckItemMainModel, type OnlineCheckImageSceneModel, type OnlineCheckItemModel, type OnlineCheckItemSectionModel } from '../model/online_check_item_models';
import { OnlineCheckCameraVM } from '../../check_camera/vm/online_check_camera_vm';
import { pushOnlineCheckImageBrowser } from '../widget/online_check_image_browser';
import { browserEditable, browserMaxImages, cameraTarget, isSpecialScene, readSceneList, sceneOf, type SceneListReading } from './online_check_photos';
import {
  checkInputValue,
  checkSectionIsComplete,
  chooseItem,
  compare,
  getWarningText,
  handleSectionData,
  judgeImageCompleted,
  oversoldItems,
  saveParams,
  selectItem,
  unChooseItem,
  undoItems,
} from './online_check_answers';
import { OnlineCheckBatteryLogic, dataModel } from './online_check_battery';
import { OnlineCheckPaths, checkToast, isSaasHost, loadPath, reportPath, requestAddress, savePath, sendCheckRequest } from './online_check_requests';

const fire = (p: Promise<unknown>): void => void p.catch(reportGlobalError);

/**
 * The view model of the check-item page: loads one check structure, holds its answers under the answer
 * rules, saves them (reporting oversold products to the quote sheet) and generates the check report.
 * Answers that arrive after `dispose` change nothing.
 */
export class OnlineCheckCarItemVM extends OnlineCheckBatteryLogic {
  /** Loads the structure's sections; `onDone` gets the structure's title, or null when the load failed. */
  getOnlineCheckItem(context: BuildContext, pidInfoList: JsonMap[], onDone: (checkStructName: string | null) => void): void {
    const path = loadPath(this.checkType);
    void sendCheckRequest({
      path,
      params: { checkStructId: this.checkStructId, checkId: this.checkId, pidInfoList },
      loadingOn: context,
      alive: this.alive,
      read: (answer) => dataModel(answer, OnlineCheckItemMainModel.fromJson),
      onAnswer: (answer, main) => {
        if (main) {
          this.structureLoaded = true;
          this.loadError = null;
          this.expandItemList = main.expandItemList ?? [];
          this.shrinkItemList = main.shrinkItemList ?? [];
          this.itemAutoRedirectOpen = main.itemAutoRedirectOpen ?? true;
          const serial = this.itemSerialNumber;
          if (serial && this.shrinkItemList.some((s) => s.itemSerialNumber === serial)) {
            this.expandItemList = [...this.expandItemList, ...this.shrinkItemList];
            this.shrinkItemList = [];
          }
        }
        if (!answer.success) {
          this.loadError = answer.message || REQUEST_FAILED_TEXT;
          checkToast(answer.message, context);
        } else if (answer.data === null || answer.data === undefined) {
          fire(QevTrackPlugin.clickElementTrack(path, '上检检查项数据缺失', '', 'null'));
        }
        for (const section of [...this.expandItemList, ...this.shrinkItemList]) {
          this.handleSectionData(section);
          this._saveBatteryItem(section);
        }
        this.notifyListeners();
        onDone(main ? main.checkStructName : null);
      },
      onError: (error) => {
        this.loadError = error.erroMsg || REQUEST_FAILED_TEXT;
        this.notifyListeners();
        onDone(null);
        checkToast(error.erroMsg, context);
      },
    });
  }

  /** The finishing save on its way: a leave meanwhile waits for its outcome instead of saving over it. */
  private finishingSave: { leaveAfter: BuildContext | undefined } | null = null;
  /** The server took this structure as finished: the save on the way out leaves it so (a plain save would undo that). */
  finishedSaved = false;

  /**
   * Saves the answers (1 on the way, 2 to finish); `onDone` only after a successful answer. `outlivePage` sends
   * the save even when the page is gone before the request leaves (the save on the way out). A finishing save
   * is followed to its end after the page is gone, for a leave that waits for it. `onFailure` takes the failure's
   * message in place of the save's own toast.
   */
  saveData(
    context: BuildContext,
    saveType: number,
    onDone: (saveItem: OnlineCheckSaveItem | null) => void,
    { outlivePage = false, onFailure }: { outlivePage?: boolean; onFailure?: (message: string) => void } = {},
  ): void {
    const finishing = saveType === 2 ? (this.finishingSave = { leaveAfter: undefined }) : null;
    // A finishing save the server did not take leaves the answers to the save on the way out, if the page left.
    const settleFinishing = (taken: boolean) => {
      if (finishing === null) return;
      if (this.finishingSave === finishing) this.finishingSave = null;
      if (taken) this.finishedSaved = true;
      else if (finishing.leaveAfter !== undefined) this.saveOnTheWayOut(finishing.leaveAfter);
    };
    const shown = () => (outlivePage && finishing === null) || this.alive();
    void sendCheckRequest({
      path: savePath(this.checkType),
      params: {
        checkItemResultList: this._getSaveParams(),
        checkStructId: this.checkStructId,
        checkId: this.checkId,
        saveType,
        pidInfoList: this.pidInfoList.map((p) => p.toJson()),
      },
      loadingOn: context,
      alive: outlivePage || finishing !== null ? () => true : this.alive,
      read: (answer) => dataModel(answer, OnlineCheckSaveItem.fromJson),
      onAnswer: (answer, saveItem, request) => {
        settleFinishing(answer.success);
        if (!shown()) return;
        if (!answer.success) {
          if (onFailure) onFailure(answer.message ?? '');
          else checkToast(answer.message, context);
          return;
        }
        if (answer.data === null || answer.data === undefined) missingData(request, '上检提交数据缺失');
        void this.quoteSheetItemBatchException(() => onDone(saveItem));
      },
      onError: (error) => {
        settleFinishing(false);
        if (!shown()) return;
        if (onFailure) onFailure(error.erroMsg);
        else checkToast(error.erroMsg, context);
      },
    });
  }

  /**
   * The save on the way out, sent without waiting: none once the structure was saved as finished, and while its
   * finishing save is on its way it follows only when that one is not taken.
   */
  saveOnTheWayOut(context: BuildContext): void {
    if (this.finishedSaved) return;
    if (this.finishingSave !== null) {
      this.finishingSave.leaveAfter = context;
      return;
    }
    this.saveData(context, 1, () => {}, { outlivePage: true });
  }

  /** The answer entries of every section (once each, also after the folded ones were appended). */
  _getSaveParams(): JsonMap[] {
    return saveParams(this.isShrinkExpanded ? this.expandItemList : [...this.expandItemList, ...this.shrinkItemList]);
  }

  /** Reports the oversold products of the visible sections to the quote sheet, then `onDone`. */
  async quoteSheetItemBatchException(onDone: () => void): Promise<void> {
    const items = oversoldItems(this.expandItemList);
    if (items.length === 0) {
      onDone();
      return;
    }
    JXLogger.info('-------------static void quoteSheetItemBatchException--------------');
    await this.quoteSheetItemBatchExceptionReal({ quoteSheetId: String(this.quoteSheetId), source: 'APP', items }, onDone);
  }

  /** Sends the report; `onDone` follows whatever the outcome. */
  async quoteSheetItemBatchExceptionReal(body: JsonMap, onDone: () => void): Promise<void> {
    JXLogger.info('-------------void quoteSheetItemBatchExceptionReal--------------');
    await sendCheckRequest({
      path: OnlineCheckPaths.quoteSheetException,
      params: body,
      alive: this.alive,
      read: () => null,
      onAnswer: (answer) => {
        if (!answer.success) JXLogger.info(`获取失败${answer.message}`);
        onDone();
      },
      onError: () => onDone(),
    });
  }

  /** Generates the check report; `onDone` gets it, or null on any failure. */
  static generateReport(context: BuildContext, checkId: string, onDone: (report: OnlineCheckReportModel | null) => void): void {
    void sendCheckRequest({
      path: reportPath(),
      method: RequestMehod.get,
      params: { checkId },
      loadingOn: context,
      read: (answer) => dataModel(answer, OnlineCheckReportModel.fromJson),
      onAnswer: (answer, report, request) => {
        if (!answer.success) checkToast(answer.message, context);
        onDone(report);
        if (answer.success && (answer.data === null || answer.data === undefined)) missingData(request, '生成上检报告数据缺失');
      },
      onError: (error) => {
        onDone(null);
        checkToast(error.erroMsg, context);
      },
    });
  }

  // Answers, rules and completeness

  selectItem(section: OnlineCheckItemSectionModel, option: OnlineCheckItemModel): void {
    selectItem(section, option);
  }

  chooseItem(section: OnlineCheckItemSectionModel, option: OnlineCheckItemModel): void {
    chooseItem(section, option);
  }

  unChooseItem(section: OnlineCheckItemSectionModel, option: OnlineCheckItemModel): void {
    unChooseItem(section, option);
  }

  handleSectionData(section: OnlineCheckItemSectionModel): void {
    handleSectionData(section);
  }

  static checkInputValue(option: OnlineCheckItemModel, text: string | null): OnlineCheckInputStatus {
    return checkInputValue(option, text);
  }

  static _compare(operator: string | null, left: number, right: number): boolean {
    return compare(operator, left, right);
  }

  _getWarningText(section: OnlineCheckItemSectionModel): string | null {
    return getWarningText(section);
  }

  _judgeImageCompleted(option: OnlineCheckItemModel): Record<string, boolean> {
    return judgeImageCompleted(option);
  }

  _checkSectionIsComplete(section: OnlineCheckItemSectionModel, isShowTip = false): boolean {
    return checkSectionIsComplete(section, isShowTip, this.batteryOptionConfig);
  }

  /** [every section complete, every folded section complete]; every incomplete section shows its warning. */
  checkAllItemsIsComplete(): [boolean, boolean] {
    const every = (sections: OnlineCheckItemSectionModel[]) =>
      sections.map((s) => this._checkSectionIsComplete(s, true)).every(Boolean);
    const visible = every(this.expandItemList);
    const folded = this.isShrinkExpanded ? true : every(this.shrinkItemList);
    return [visible && folded, folded];
  }

  getFirstUndoSection(): number | null {
    const index = this.expandItemList.findIndex((s) => !this._checkSectionIsComplete(s, false));
    return index < 0 ? null : index;
  }

  getFirstItemSN(): number | null {
    if (this.itemSerialNumber === null) return null;
    const index = this.expandItemList.findIndex((s) => s.itemSerialNumber === this.itemSerialNumber);
    return index < 0 ? null : index;
  }

  getUndoItems(): OnlineCheckUndoItemModel[] {
    return undoItems(this.expandItemList, this.batteryOptionConfig);
  }

  /** Asks whether an answer may change; only an explicit refusal gives false (with the server's message). */
  checkCanChange(
    context: BuildContext,
    itemSv: string | null,
    operateType: OnlineCheckOperateType,
    operateOptionSv: string | null,
    onResult: (canChange: boolean) => void,
  ): void {
    const path = this.checkType === OnlineCheckType.oversell ? OnlineCheckPaths.canChangeOversell : OnlineCheckPaths.canChange;
    this.askCanChange(context, path, { itemSv, checkId: this.checkId, operateType, operateOptionSv }, onResult);
  }

  /** Asks whether a user-defined item may be deleted. */
  checkHandItemCanChange(context: BuildContext, itemId: number | bigint | null, onResult: (canChange: boolean) => void): void {
    this.askCanChange(context, OnlineCheckPaths.userDefinedCanChange, { itemId, checkId: this.checkId, operateType: 'deleteItem' }, onResult);
  }

  private askCanChange(context: BuildContext, path: string, params: JsonMap, onResult: (canChange: boolean) => void): void {
    void sendCheckRequest({
      path,
      params,
      loadingOn: context,
      alive: this.alive,
      read: (answer) => dataModel(answer, OnlineCheckOptionSelectCanChangeModel.fromJson),
      onAnswer: (_answer, model) => {
        if (model?.canChange === false) {
          checkToast(model.cannotChangeMsg ?? '', context);
          onResult(false);
        } else onResult(true);
      },
      onError: () => onResult(true),
    });
  }

  /** Removes a user-defined item from the check and, when the server did, its section. */
  deleteItemSection(
    context: BuildContext,
    index: number,
    itemId: number | bigint | null,
    itemSv: string | null,
    onResult: (removed: boolean) => void,
  ): void {
    const params: JsonMap = { itemId, checkId: this.checkId, itemType: 2, optType: 0, targetType: 100 };
    if (itemSv) params['itemSV'] = itemSv;
    void sendCheckRequest({
      path: isSaasHost() ? OnlineCheckPaths.deleteItemSaas : OnlineCheckPaths.deleteItem,
      params,
      loadingOn: context,
      alive: this.alive,
      read: (answer) => {
        const data = answer.data ?? null;
        if (answer.success && data !== null && typeof data !== 'boolean') throw new ValueTypeError(data, 'bool?', 'add-item.data');
        return data as boolean | null;
      },
      onAnswer: (answer, removed) => {
        if (!answer.success) {
          checkToast(answer.message, context);
          onResult(false);
          return;
        }
        if (removed === true) {
          this.expandItemList = this.expandItemList.filter((_s, i) => i !== index);
          this.notifyListeners();
        }
        onResult(removed ?? false);
      },
      onError: (error) => {
        checkToast(error.erroMsg, context);
        onResult(false);
      },
    });
  }

  /** Works out the normal camera's values from the target option and opens it. */
  defaultGotoTakePhoto(
    context: BuildContext,
    optionKey: string | null,
    itemModel: OnlineCheckItemModel | null,
    sectionModel: OnlineCheckItemSectionModel,
    subItemModel: OnlineCheckItemModel | null,
    onDone: (photoConfig: JsonMap | null, switchToHub: boolean) => void,
  ): void {
    const target = cameraTarget(itemModel, subItemModel);
    let projectName = sectionModel.displayName;
    let optionSv = target?.optionSv ?? null;
    let isAbnormal = target ? (target.isInput ? target.isAbnormalForInput === true : target.status === 1) : false;
    const maxPicPage = target ? (target.imageMaxSize ?? 3) : 3;
    if (sectionModel.containStorageBatteryOption === true && itemModel?.optionType === 'CHECKBOX') {
      projectName = null;
      optionSv = null;
      isAbnormal = false;
    }
    this.openCamera(context, optionKey, target?.exampleImage ?? [], isAbnormal, itemModel, maxPicPage, optionSv, projectName, sectionModel, subItemModel, onDone);
  }

  openCamera(
    context: BuildContext,
    optionKey: string | null,
    exampleImages: string[],
    isAbnormal: boolean,
    itemModel: OnlineCheckItemModel | null,
    maxPicPage: number,
    optionSv: string | null,
    projectName: string | null,
    sectionModel: OnlineCheckItemSectionModel,
    subItemModel: OnlineCheckItemModel | null,
    onDone: (photoConfig: JsonMap | null, switchToHub: boolean) => void,
  ): void {
    const camera = new OnlineCheckCameraVM(
      {
        projectName,
        itemName: itemModel?.optionContent ?? null,
        subItemName: subItemModel?.optionContent ?? null,
        itemSv: sectionModel.itemSv,
        optionSv,
        optionKey,
        exampleImages,
        isAbnormal,
        recId: this.recId,
        checkId: this.checkId,
        maxPicPage,
      },
      this.alive,
    );
    void camera.getCameraConfig(context, (answer) => {
      const url = answer['url'];
      if (typeof url === 'string' && url !== '') {
        this.saveImage(sceneOf(answer)!, itemModel, sectionModel, subItemModel);
        onDone(camera.photoConfig, false);
      } else if (answer['switchToHub'] === true) onDone(camera.photoConfig, true);
    });
  }

  /**
   * Opens the hub and brake-pad camera; its list replaces the target's hub and brake-pad photos. A list that
   * cannot be read keeps the target's photos (the failure is logged) instead of wiping them.
   */
  openSpecialCamera(
    context: BuildContext,
    photoConfig: JsonMap | null,
    images: readonly OnlineCheckImageSceneModel[],
    itemModel: OnlineCheckItemModel | null,
    sectionModel: OnlineCheckItemSectionModel,
    subItemModel: OnlineCheckItemModel | null,
    onDone: (switchToFeeler: boolean) => void,
  ): void {
    const camera = new OnlineCheckCameraVM(
      {
        projectName: sectionModel.displayName,
        itemName: itemModel?.optionContent ?? null,
        subItemName: subItemModel?.optionContent ?? null,
        itemSv: sectionModel.itemSv,
        optionSv: subItemModel ? subItemModel.optionSv : (itemModel?.optionSv ?? null),
        isAbnormal: false,
        recId: this.recId,
        checkId: this.checkId,
        maxPicPage: 3,
        errorImageInfoList: images.filter(isSpecialScene),
      },
      this.alive,
    );
    const answered = (answer: Record<string, unknown>) => {
      if (answer['switchToFeeler'] === true) {
        onDone(true);
        return;
      }
      const reading: SceneListReading = readSceneList(answer['imageSceneList']);
      if (reading.kind === 'absent') return;
      if (reading.kind === 'unreadable') {
        JXLogger.error(`上检拍照-轮毂刹车片照片无法读取：${reading.reason}`);
        return;
      }
      const target = cameraTarget(itemModel, subItemModel);
      if (!target) return;
      target.errorImageInfoList = [];
      for (const entry of reading.entries) {
        if (isSpecialScene(entry)) this.saveImage(entry, itemModel, sectionModel, subItemModel);
      }
      onDone(false);
    };
    if (photoConfig === null) void camera.getCameraConfig(context, answered, { isSpecialCamera: true });
    else void camera.openNativeSpecialCamera(photoConfig, answered);
  }

  /** Appends a photo to the target option and refreshes the section's completeness without the tip. */
  saveImage(
    scene: OnlineCheckImageSceneModel,
    itemModel: OnlineCheckItemModel | null,
    sectionModel: OnlineCheckItemSectionModel,
    subItemModel: OnlineCheckItemModel | null,
  ): void {
    const target = cameraTarget(itemModel, subItemModel);
    if (!target) return;
    if (target.errorImageInfoList) target.errorImageInfoList.push(scene);
    else target.errorImageInfoList = [scene];
    this._checkSectionIsComplete(sectionModel, false);
  }

  /** Pushes the photo browser of the target option; `onClosed` runs once it is popped. */
  openImageBrowser(
    context: BuildContext,
    optionKey: string | null,
    onClosed: () => void,
    itemModel: OnlineCheckItemModel | null,
    sectionModel: OnlineCheckItemSectionModel,
    subItemModel: OnlineCheckItemModel | null,
    vm: OnlineCheckCarItemVM = this,
  ): void {
    const target = cameraTarget(itemModel, subItemModel);
    TreasureService.hidePageFeature();
    pushOnlineCheckImageBrowser(
      context,
      {
        optionKey,
        images: target?.errorImageInfoList ?? [],
        editable: browserEditable(sectionModel, target, this.batteryOptionConfig),
        itemModel,
        maxImages: browserMaxImages(target),
        sectionModel,
        subItemModel,
        vm,
      },
      () => {
        void TreasureService.getPageFeature('/jx_vanto_router/checkCar/onlineCheck/item').catch(reportGlobalError);
        onClosed();
      },
    );
  }

  /** Records that an option's guiding tip was shown; nothing waits for the answer. */
  pushOptionTipRecord(displayConditionCode: string, optionSv: string, tipType: string): Promise<void> {
    return sendCheckRequest({
      path: this.checkType === OnlineCheckType.oversell ? OnlineCheckPaths.tipRecordOversell : OnlineCheckPaths.tipRecord,
      params: { displayConditionCode, optionSv, checkId: this.checkId, tipType },
      alive: this.alive,
      read: () => null,
      onAnswer: () => {},
      onError: () => {},
    });
  }
}

function missingData(request: BaseRequest, description: string): void {
  fire(QevMorunPlugin.dataMissingUsabilityMonitor(requestAddress(request), description, ''));
}
