import { ChangeNotifier, reportGlobalError, type BuildContext } from 'platform';
import { QevTrackPlugin, TTIRenderTimingManager } from 'qev_track_plugin';
import { APPPlatform, JxTrackUtil, NativeSchemeUrl, QEVUtilsPackage, ThrottleUtil } from 'qev_utils_package';
import { OnlineCheckAddItemPopStatus } from '../../add_item/model/online_check_add_item_models';
import { ONLINE_CHECK_HAND_ITEM_ROUTE, ONLINE_CHECK_ITEM_ROUTE } from '../../../router/check_car_route_names';
import type { OnlineCheckPidInfoModel, OnlineCheckSaveItem } from '../model/online_check_answer_models';
import { OnlineCheckOperateType, OnlineCheckType, onlineCheckTypeArgument } from '../model/online_check_enums';
import { OnlineCheckItemModel, type OnlineCheckItemSectionModel } from '../model/online_check_item_models';
import { OnlineCheckCarItemVM } from '../vm/online_check_car_item_vm';
import { clampIndex } from '../widget/online_check_category_logic';
import { noPowerScene } from '../widget/online_check_section_logic';

export const PAGE_URL = '/onlineCheckV2/detail';
export const REPORT_PAGE = '/h5/appCheckCarOnlineCheckReportV2';
const BATTERY_URL = '/onlineCheckV2/batteryScan';

/** The route's values of the check-item page. */
export interface OnlineCheckItemArgs {
  nextStructDisplayName: string | null;
  checkId: string;
  nextStructId: number;
  isUserDefine: boolean;
  checkType: OnlineCheckType;
  recId: number;
  quoteSheetId: number;
  pids: string[];
  pidInfoList: OnlineCheckPidInfoModel[];
  itemSerialNumber: string | null;
}

/** What the page's flows ask of the router, the kit and the clock; the page gives the real ones, tests fakes. */
export interface OnlineCheckItemSeams {
  push(name: string, args: Record<string, unknown>, withContainer: boolean): Promise<unknown>;
  /** Unique id of the router's top page. */
  topPageId(): string | null;
  /** Unique ids of the pages of this page's native container, in order. */
  containerPageIds(): string[];
  popUntil(uniqueId: string): void;
  /** Pops the top page. */
  popTop(): void;
  /** Closes this page: its route when the stack can pop, else its container with an empty map. */
  close(): void;
  removePage(uniqueId: string): void;
  /** Push transition of this page's route; none gives 300 ms. */
  transitionDuration(): number | null;
  later(ms: number, action: () => void): () => void;
  afterFrame(action: () => void): () => void;
  now(): number;
  toast(text: string): void;
  hideToast(): void;
  fieldHoldsFocus(): boolean;
  dropFocus(): void;
  /** The warning dialog of an option: buttons "确认选择" (0) and "暂不选择" (1). */
  warningDialog(option: OnlineCheckItemModel, onTap: (index: number) => void): void;
  /** The photo-standard dialog of an option; `choose` hears "确定选择" (true) or "暂不选择" (false). */
  photoStandardDialog(option: OnlineCheckItemModel, needPhoto: number | null, optionContent: string, choose: (selected: boolean) => void): void;
  /** The popup of second-level options over the copies; header "取消" is 0, "确定" 1. */
  childrenPopup(copies: OnlineCheckItemModel[], onChildTap: (index: number, toggle: () => void) => void, onHeaderTap: (index: number) => void): void;
  closeChildrenPopup(): void;
  addItem(checkId: string, recId: number, onResult: (result: { status?: unknown } | null) => void): void;
}

/** What the page's views let the flows move. */
export interface ListHandle {
  /** Puts an entry's top at the top of the list, without animation. */
  jumpTo(index: number): void;
}
export interface CategoryHandle {
  updateStatus(index: number): void;
}
export interface UncompleteHandle {
  update(row: number | null): void;
}

/** One on-screen entry of the list: its index and its edges as fractions of the list's height. */
export interface EntryPosition {
  index: number;
  leading: number;
  trailing: number;
}

/** The entry with the smallest index among those on screen; none when nothing is. */
export function firstOnScreen(positions: readonly EntryPosition[]): number | null {
  const shown = positions.filter((p) => p.trailing > 0 && p.leading < 1);
  return shown.length === 0 ? null : Math.min(...shown.map((p) => p.index));
}

const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * The check-item page's life and flows, apart from its drawing: loading, the list and category bar kept in
 * step, save and confirm, moving on to the next structure, the report, leaving, and the answers' dialogs,
 * photos, deletions and added items. Owns the page's view model; nothing runs after `dispose`.
 */
export class OnlineCheckItemFlow extends ChangeNotifier {
  readonly vm: OnlineCheckCarItemVM;
  readonly startTime: number;
  title: string;
  currentIndex = 0;
  showUncompleteFloatView = false;
  userDragging = false;
  /** Whether the jump to the first unanswered section after a load has run (its build shows it on the page). */
  firstJumpDone = false;
  private firstShow = true;
  private performanceSent = false;
  private readonly throttle = new ThrottleUtil();
  private readonly timers = new Set<() => void>();
  list: ListHandle | null = null;
  categoryBar: CategoryHandle | null = null;
  uncompleteList: UncompleteHandle | null = null;
  context: BuildContext = null;

  constructor(
    readonly args: OnlineCheckItemArgs,
    private readonly seams: OnlineCheckItemSeams,
  ) {
    super();
    this.startTime = seams.now();
    this.title = args.nextStructDisplayName ?? '';
    this.vm = new OnlineCheckCarItemVM(args.checkId, args.nextStructId, args.checkType, args.pidInfoList, args.pids, args.recId);
    this.vm.itemSerialNumber = args.itemSerialNumber;
    this.vm.quoteSheetId = args.quoteSheetId;
  }

  get isUserDefine(): boolean {
    return this.args.isUserDefine;
  }

  /** Rebuilds the page while it exists. */
  rebuild(): void {
    this.notifyListeners();
  }

  private track(kind: 'click' | 'show', elementId: string, content: string, url = PAGE_URL): void {
    const send = kind === 'click' ? QevTrackPlugin.clickElementTrack : QevTrackPlugin.showElementTrack;
    void send(url, elementId, content, kind === 'click' ? 'clickElement' : 'showElement').catch(reportGlobalError);
  }

  private duration(event: string, start: number): void {
    void QevTrackPlugin.trackFrozeOpEvent(ONLINE_CHECK_ITEM_ROUTE, event, start, this.seams.now()).catch(reportGlobalError);
  }

  private later(ms: number, action: () => void): void {
    if (this.disposed) return;
    const cancel = this.seams.later(ms, () => {
      this.timers.delete(cancel);
      if (!this.disposed) action();
    });
    this.timers.add(cancel);
  }

  private afterFrame(action: () => void): void {
    if (this.disposed) return;
    const cancel = this.seams.afterFrame(() => {
      this.timers.delete(cancel);
      if (!this.disposed) action();
    });
    this.timers.add(cancel);
  }

  // ---- life ----

  start(): void {
    this.requestCheckItem();
    this.track('show', 'loaded_show', '上检详情页 - 加载');
  }

  /** Page shown (the first show included): later shows refresh the battery configuration. */
  pageShow(): void {
    if (!this.firstShow && this.vm.skipBatteryConfigRefresh !== true) this.requestBatteryConfig();
    this.firstShow = false;
  }

  /** (Re)loads the structure; `onFailure` hears why a load failed (the view model has toasted it too). */
  requestCheckItem(onFailure?: (message: string) => void): void {
    const products = this.vm.pidInfoList.map((p) => ({ pid: p.pid, pidName: p.pidName }));
    TTIRenderTimingManager.instance.addRequestStartTime(ONLINE_CHECK_ITEM_ROUTE);
    this.vm.getOnlineCheckItem(this.context, products, (name) => {
      if (this.disposed) return;
      if (name === null && this.vm.loadError !== null) onFailure?.(this.vm.loadError);
      if (nonEmpty(name)) this.title = name;
      if (this.vm.expandItemList.some((s) => s.containStorageBatteryOption === true)) {
        this.requestBatteryConfig(true);
        return;
      }
      this.rebuild();
      this.performanceTrack();
      this.scheduleFirstJump();
    });
  }

  requestBatteryConfig(needScroll = false): void {
    this.vm.requestBatteryConfig(this.context, () => {
      if (this.disposed) return;
      this.rebuild();
      if (needScroll) this.scheduleFirstJump();
      this.performanceTrack();
    });
  }

  private scheduleFirstJump(): void {
    this.later(500, () => {
      this.firstJumpDone = true;
      if (this.vm.expandItemList.length > 1) this.scrollToFirstUndoProject();
    });
  }

  private performanceTrack(): void {
    if (this.performanceSent) return;
    JxTrackUtil.performanceTrack(this.startTime, ONLINE_CHECK_ITEM_ROUTE);
    TTIRenderTimingManager.instance.addTTIEndTime(ONLINE_CHECK_ITEM_ROUTE);
    this.performanceSent = true;
  }

  override dispose(): void {
    for (const cancel of this.timers) cancel();
    this.timers.clear();
    this.vm.dispose();
    super.dispose();
  }

  // ---- list and category bar ----

  clamp(index: number): number {
    return clampIndex(index, this.vm.expandItemList.length);
  }

  choseIndex(index: number): void {
    const c = this.clamp(index);
    if (c === this.currentIndex) return;
    this.currentIndex = c;
    this.categoryBar?.updateStatus(c);
    this.list?.jumpTo(c);
  }

  categoryTap(section: OnlineCheckItemSectionModel, index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.list?.jumpTo(index);
    if (this.showUncompleteFloatView) this.updateUncompleteFloatView(section.displayName);
  }

  /** A scroll update of a user drag, with the smallest on-screen entry. */
  dragUpdate(firstIndex: number | null): void {
    if (firstIndex === null) return;
    const c = this.clamp(firstIndex);
    if (c === this.currentIndex) return;
    this.currentIndex = c;
    this.categoryBar?.updateStatus(c);
  }

  dragStart(): void {
    console.log('用户开始拖动');
    this.userDragging = true;
  }

  /** The scroll came to rest; only the end of a user drag moves the mark. */
  scrollEnd(firstIndex: number | null): void {
    if (!this.userDragging) return;
    console.log('用户拖动结束');
    this.userDragging = false;
    this.dragUpdate(firstIndex);
  }

  scrollToFirstUndoProject(): void {
    const index = this.vm.getFirstItemSN() ?? this.vm.getFirstUndoSection();
    if (index !== null) {
      this.choseIndex(index);
      this.rebuild();
    }
    this.vm.itemSerialNumber = null;
  }

  /** Appends the folded sections to the list. */
  expandAll(): void {
    this.appendFolded();
    this.currentIndex = this.clamp(this.currentIndex);
    if (this.vm.expandItemList.length > 0) this.categoryBar?.updateStatus(this.currentIndex);
    this.rebuild();
    this.requestBatteryConfig();
    this.track('click', 'expandAllProject_btn_click', `上检详情页 - 展开所有检查项 - ${this.vm.checkId}`);
  }

  private appendFolded(): void {
    this.vm.isShrinkExpanded = true;
    this.vm.expandItemList = [...this.vm.expandItemList, ...this.vm.shrinkItemList];
  }

  /** Whether the list ends in the expand control. */
  get showsExpandControl(): boolean {
    return this.vm.shrinkItemList.length > 0 && !this.vm.isShrinkExpanded;
  }

  // ---- incomplete list ----

  updateUncompleteFloatView(displayName: string | null): void {
    const items = this.vm.getUndoItems();
    let mark: number | null = 0;
    if (nonEmpty(displayName)) {
      const at = items.findIndex((i) => i.name === displayName);
      mark = at < 0 ? null : at;
    }
    this.uncompleteList?.update(mark);
  }

  uncompleteChosen(index: number): void {
    const entry = this.vm.getUndoItems().find((i) => i.index === index);
    this.choseIndex(index);
    this.rebuild();
    this.track('click', 'incomplete_item_click', `上检详情页 - 未完成浮窗 - ${entry?.name ?? 'null'} - 点击`);
  }

  closeUncomplete(): void {
    this.showUncompleteFloatView = false;
    this.rebuild();
  }

  // ---- save, confirm, next structure, report ----

  tapSave(): void {
    const start = this.seams.now();
    this.throttle.fastTapAction(() => {
      this.onSave();
      this.duration('上检题目-Vanto-保存', start);
    });
  }

  tapConfirm(): void {
    const start = this.seams.now();
    this.throttle.fastTapAction(() => {
      this.onFinished();
      this.duration('上检题目-Vanto-确认检查结果', start);
    });
  }

  /**
   * Whether the structure's answers may be saved: not before its sections came, or the save would send none and
   * wipe what the server holds for it. A tap meanwhile names the failed load again.
   */
  private canSave(): boolean {
    if (this.vm.structureLoaded) return true;
    if (this.vm.loadError !== null) this.seams.toast(this.vm.loadError);
    return false;
  }

  onSave(): void {
    if (!this.canSave()) return;
    this.vm.saveData(this.context, 1, () => this.seams.toast('保存成功'));
    this.track('click', 'save_btn_click', `上检详情页 - 保存 - ${this.vm.checkId}`);
  }

  onFinished(): void {
    if (this.isUserDefine) {
      this.seams.close();
      return;
    }
    if (!this.canSave()) return;
    const [all, folded] = this.vm.checkAllItemsIsComplete();
    if (all) {
      this.vm.saveData(this.context, 2, (item) => {
        if (!this.disposed) this.afterFinishingSave(item);
      });
    } else {
      if (!folded) this.appendFolded();
      this.showUncompleteFloatView = true;
      this.updateUncompleteFloatView(null);
      this.track('show', 'incomplete_show', '上检详情页 - 未完成浮窗 - 显示');
      this.rebuild();
      this.scrollToFirstUndoProject();
    }
    this.track('click', 'submit_btn_click', `上检详情页 - 提交 - ${this.vm.checkId}`);
  }

  private afterFinishingSave(item: OnlineCheckSaveItem | null): void {
    if (item === null || item.nextStructId === null) {
      if (this.args.quoteSheetId !== 0) this.seams.close();
      else this.generateReport();
      return;
    }
    this.replaceWithNextOnlineCheckItem({
      nextStructDisplayName: item.nextStructDisplayName,
      isUserDefine: item.nextStrutUserDefine ?? false,
      pids: this.vm.pids,
      pidList: this.vm.pidInfoList.map((p) => ({ pid: p.pid, pidName: p.pidName })),
      quoteSheetId: this.args.quoteSheetId,
      checkId: this.vm.checkId,
      nextStructId: item.nextStructId,
      checkType: onlineCheckTypeArgument(this.vm.checkType),
      recId: this.args.recId,
    });
  }

  /**
   * Pushes the next structure's page into this container and, once its transition has run, removes this
   * page, the container's first page too: the finished structure never comes back.
   */
  replaceWithNextOnlineCheckItem(args: Record<string, unknown>): void {
    const id = this.seams.topPageId();
    const duration = this.seams.transitionDuration() ?? 300;
    void this.seams.push(ONLINE_CHECK_ITEM_ROUTE, args, false).catch(reportGlobalError);
    if (this.disposed || !nonEmpty(id)) return;
    this.afterFrame(() =>
      this.later(duration + 16, () => this.seams.removePage(id)),
    );
  }

  generateReport(): void {
    OnlineCheckCarItemVM.generateReport(this.context, this.vm.checkId, (report) => {
      if (this.disposed || report === null || report.submitted === null || report.reportUrl === null) return;
      this.gotoReport(report.submitted, report.reportUrl);
    });
  }

  gotoReport(submitted: boolean, reportUrl: string): void {
    void this.seams
      .push(
        `${NativeSchemeUrl.URL_PREFIX}${REPORT_PAGE}`,
        {
          recId: String(this.args.recId),
          checkId: this.args.checkId,
          reportUrl,
          action: submitted ? 1 : 0,
          isPreview: !submitted,
          source: 'vanto',
          isShowCommentDialog: QEVUtilsPackage.currentPlatform === APPPlatform.kelpa,
        },
        true,
      )
      .catch(reportGlobalError);
  }

  /**
   * Back: saves on the way out without waiting (a structure whose sections never came has nothing to save, one
   * saved as finished is not saved again), closes the check's earlier pages of this container, then this one.
   */
  leave(): void {
    if (!this.isUserDefine && this.vm.structureLoaded) this.vm.saveOnTheWayOut(this.context);
    const pages = this.seams.containerPageIds();
    const first = pages.length > 1 ? pages[0] : null;
    const top = this.seams.topPageId();
    if (nonEmpty(first) && top !== null && first !== top) this.seams.popUntil(first);
    this.seams.popTop();
  }

  tapBack(): void {
    this.track('click', 'back_btn_click', '上检详情页 - 返回');
    this.leave();
  }

  // ---- answers ----

  optionTap(sectionIndex: number, optionIndex: number): void {
    if (this.seams.fieldHoldsFocus()) {
      this.seams.dropFocus();
      return;
    }
    if (this.isUserDefine) {
      const section = this.vm.expandItemList[sectionIndex];
      if (section) this.gotoUserDefine(section.itemId);
      return;
    }
    this.selectOption(sectionIndex, optionIndex);
  }

  selectOption(sectionIndex: number, optionIndex: number): void {
    if (sectionIndex >= this.vm.expandItemList.length) return;
    const section = this.vm.expandItemList[sectionIndex];
    const option = section.checkItemOptionList?.[optionIndex] ?? null;
    const operation = option === null || option.chosen !== true ? OnlineCheckOperateType.select : OnlineCheckOperateType.unselect;
    this.vm.checkCanChange(this.context, section.itemSv, operation, option?.optionSv ?? null, (allowed) => {
      if (!allowed || option === null || this.disposed) return;
      if (option.chosen !== true) {
        if ((option.childrenOptionList ?? []).length > 0) {
          this.showChildrenOptionPopup(option, (index, copies) => {
            this.seams.closeChildrenPopup();
            if (index !== 1) return;
            option.childrenOptionList = copies;
            this.selectOrDeselectOption(section, option, false);
            this.rebuild();
          });
          return;
        }
        if (option.tip === null && nonEmpty(option.popupMessage) && nonEmpty(option.popupTitle)) {
          this.seams.warningDialog(option, (index) => {
            if (index === 0) this.selectOrDeselectOption(section, option, false);
          });
          return;
        }
        if (option.tip?.display === true) {
          const needPhoto = option.isInput ? 0 : option.needPhoto;
          this.seams.photoStandardDialog(option, needPhoto, option.optionContent ?? '', (selected) => {
            if (!selected || this.disposed) return;
            this.selectOrDeselectOption(section, option, true);
            if (needPhoto === 1 && !option.isInput) this.getPhoto(option, section, null);
          });
          return;
        }
      }
      this.selectOrDeselectOption(section, option, false);
    });
  }

  selectOrDeselectOption(section: OnlineCheckItemSectionModel, option: OnlineCheckItemModel, fromDialog: boolean): void {
    this.vm.selectItem(section, option);
    this.rebuild();
    if (this.vm.itemAutoRedirectOpen !== true || option.chosen !== true || option.isInput) return;
    const children = option.childrenOptionList ?? [];
    const battery = section.containStorageBatteryOption === true;
    if (children.length > 0 && !battery && !fromDialog) {
      const chosen = children.filter((c) => c.chosen === true);
      const needing = chosen.find((c) => c.needPhoto === 1);
      const found = needing ? children.find((c) => c.optionSv === needing.optionSv) : undefined;
      if (found) this.getPhoto(option, section, found);
      else if (chosen.every((c) => c.needPhoto === 2 && c.status === 0)) this.scrollToFirstUndoProject();
      return;
    }
    if (option.needPhoto === 1 && !battery && !fromDialog) this.getPhoto(option, section, null);
    else if (option.status === 0 && option.needPhoto === 2) this.scrollToFirstUndoProject();
  }

  /** The second-level options of an option in a popup, over copies; `onDone` hears the header's button. */
  showChildrenOptionPopup(option: OnlineCheckItemModel, onDone: (index: number, copies: OnlineCheckItemModel[]) => void): void {
    const parent = option.optionContent ?? '';
    const copies = (option.childrenOptionList ?? []).map((c) => Object.assign(new OnlineCheckItemModel(), c, { needCollapsed: true }));
    const onChildTap = (index: number, toggle: () => void) => {
      const child = copies[index];
      if (!child) return;
      if (child.chosen === true) return toggle();
      if (child.tip === null) {
        if (nonEmpty(child.popupMessage) && nonEmpty(child.popupTitle)) {
          this.seams.warningDialog(child, (i) => {
            if (i === 0) toggle();
          });
        } else toggle();
        return;
      }
      if (child.tip.display === true) {
        const text = parent !== '' ? `${parent}-${child.optionContent ?? ''}` : (child.optionContent ?? '');
        this.seams.photoStandardDialog(child, 0, text, (selected) => {
          if (selected) toggle();
          else if (!copies.some((c) => c.chosen === true)) this.seams.closeChildrenPopup();
        });
        return;
      }
      toggle();
    };
    this.seams.childrenPopup(copies, onChildTap, (index) => onDone(index, copies));
    this.track('show', 'sub_option_popup', '上检详情页 - 二级选项弹层');
  }

  /** The photo entry of an option or a second-level option of section `sectionIndex`. */
  photoEntry(sectionIndex: number, option: OnlineCheckItemModel, child: OnlineCheckItemModel | null): void {
    const start = this.seams.now();
    const section = this.vm.expandItemList[sectionIndex];
    if (section) {
      this.vm.checkCanChange(this.context, section.itemSv, OnlineCheckOperateType.addImage, child ? child.optionSv : option.optionSv, (allowed) => {
        if (allowed && !this.disposed) this.getPhoto(option, section, child);
      });
    }
    this.track('click', 'option_photography', `上检详情页 - 选项拍照 - ${option.optionContent ?? 'null'} - ${child?.optionContent ?? 'null'}`);
    this.duration('上检题目-Vanto-拍照上传', start);
  }

  /** The photos of the target: its browser when it has some, else the camera (and the hub camera when asked). */
  getPhoto(option: OnlineCheckItemModel, section: OnlineCheckItemSectionModel, subItemModel: OnlineCheckItemModel | null): void {
    const photos = subItemModel?.errorImageInfoList ?? option.errorImageInfoList ?? [];
    const key = noPowerScene(section, option, this.vm.batteryShowConfig);
    if (photos.length > 0) {
      this.vm.openImageBrowser(this.context, key, () => this.requestBatteryConfig(), option, section, subItemModel, this.vm);
      return;
    }
    const kept = [...((subItemModel ?? option).errorImageInfoList ?? [])];
    this.vm.defaultGotoTakePhoto(this.context, key, option, section, subItemModel, (photoConfig, switchToHub) => {
      if (this.disposed) return;
      if (!switchToHub) return this.rebuild();
      this.vm.openSpecialCamera(this.context, photoConfig, kept, option, section, subItemModel, (again) => {
        if (this.disposed) return;
        if (again) this.getPhoto(option, section, subItemModel);
        else this.rebuild();
      });
    });
  }

  batteryCheckboxClick(sectionIndex: number): void {
    const section = this.vm.expandItemList[sectionIndex];
    const option = section?.checkItemOptionList?.find((o) => o.optionType === 'STORAGE_BATTERY') ?? null;
    if (!section || !option) return;
    if (this.vm.batteryShowConfig.showNotBatteryTypeOptionFlag !== true) return;
    const operation = option.chosen === true ? OnlineCheckOperateType.unselect : OnlineCheckOperateType.select;
    this.vm.checkCanChange(this.context, section.itemSv, operation, option.optionSv, (allowed) => {
      if (!allowed || this.disposed) return;
      this.selectOrDeselectOption(section, option, false);
      if (option.chosen === true) this.vm.requestBatteryParameterMessage(this.context, () => this.rebuild());
    });
    this.track('click', 'battery_checkbox_click', '上检-蓄电池性能-申请手动输入-蓄电池选项', BATTERY_URL);
  }

  gotoUserDefine(itemId: unknown): void {
    void this.seams
      .push(ONLINE_CHECK_HAND_ITEM_ROUTE, { itemId, checkId: this.vm.checkId, title: '编辑检查项', recId: this.args.recId }, true)
      .then((result) => {
        if (this.disposed) return;
        if (typeof result === 'object' && result !== null && (result as Record<string, unknown>)['data'] === true) this.requestCheckItem();
      })
      .catch(reportGlobalError);
  }

  checkBeforeDelete(sectionIndex: number | null): void {
    this.track('click', 'project_delete', '上检详情页 - 删除检查项目');
    if (sectionIndex === null || sectionIndex < 0 || sectionIndex >= this.vm.expandItemList.length) return;
    const section = this.vm.expandItemList[sectionIndex];
    if (QEVUtilsPackage.currentPlatform === APPPlatform.kelpa && this.isUserDefine && this.args.checkId !== '') {
      this.vm.checkHandItemCanChange(this.context, section.itemId, (allowed) => {
        if (allowed && !this.disposed) this.deleteItemSection(sectionIndex);
      });
    } else this.deleteItemSection(sectionIndex);
  }

  private deleteItemSection(sectionIndex: number): void {
    const section = this.vm.expandItemList[sectionIndex];
    this.vm.deleteItemSection(this.context, sectionIndex, section.itemId, section.itemSv, (deleted) => {
      if (!deleted || this.disposed) return;
      const count = this.vm.expandItemList.length;
      if (count === 0 && this.vm.shrinkItemList.length === 0) {
        this.seams.toast('已删除该列表');
        this.later(500, () => this.seams.close());
      } else {
        if (count === 0) this.currentIndex = 0;
        else if (this.currentIndex >= count) {
          this.currentIndex = count - 1;
          this.categoryBar?.updateStatus(this.currentIndex);
        }
      }
      this.rebuild();
    });
  }

  /** "新增检查项": the add-item popup; a change reloads the structure (after a save on a normal one that had loaded). */
  showAddItemPopup(): void {
    this.throttle.fastTapAction(() => {
      this.seams.dropFocus();
      this.seams.addItem(this.vm.checkId, this.args.recId, (result) => {
        const status = result?.status;
        if (this.disposed || status === undefined || status === null || status === OnlineCheckAddItemPopStatus.noChange) return;
        this.seams.hideToast();
        this.seams.toast('已变更');
        // A save or reload that fails right away would toast under "已变更" (one toast at a time): its message takes its place.
        const sayFailure = (message: string) => {
          if (this.disposed || message === '') return;
          this.seams.hideToast();
          this.seams.toast(message);
        };
        if (this.isUserDefine || !this.vm.structureLoaded) this.requestCheckItem(sayFailure);
        else
          this.vm.saveData(
            this.context,
            1,
            (item) => {
              if (item !== null && !this.disposed) this.requestCheckItem(sayFailure);
            },
            { onFailure: sayFailure },
          );
      });
      this.track('click', 'addItem_btn_click', '上检详情页 - 添加检查项');
    });
  }
}
