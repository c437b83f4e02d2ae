import type { ReactNode } from 'react';
import { ChangeNotifier, Preferences, UrlRules, reportGlobalError, type BuildContext } from 'platform';
import { QevLibbasePlugin, QEVToastType } from 'qev_libbase_plugin';
import { QevTrackPlugin, TTIRenderTimingManager } from 'qev_track_plugin';
import { JxTrackUtil, JXLogger } from 'qev_utils_package';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from '../modify_car/model/modify_car_enums';
import { ModifyCarVM } from '../modify_car/model/modify_car_vm';
import { leaveSpecialPlate, showsSpecialPlateBar } from '../modify_car/widget/special_plate_switch';
import { PreCheckCarInspectionVM } from '../pre_check/pre_check_car_inspection_view_model';
import { PRECHECK_CONTAINER_ROUTE } from '../router/check_car_route_names';
import type { PreCheckStructs } from './container_models';
import { ContainerVM } from './container_vm';
import type { PrecheckContainerState } from './precheck_container_state';

export const STEP_KEYS = ['CustomerRequires', 'CarInfo', 'CarPreCheck'] as const;
export const MOTORCYCLE = 'MOTORCYCLE';
export const TOOLBAR_HEIGHT = 56;
export const HEADER_EXPANDED = 104;
/** The node bar looks collapsed from this header alpha on. */
export const COLLAPSED_ALPHA = 204;
export const SCROLL_HINT_PREFERENCE = 'ShowCheckCarScrollGuide';
export const SCROLL_HINT_MS = 5000;
export const CAR_CHECK_TIP = '确认预检结果后，预检将不允许修改';
export const LAST_STEP_TO_CHECK = '确认预检结果，去上检';
export const LAST_STEP_CONFIRM = '确认预检结果';
export const CAR_INFO_READONLY_TIP = '车辆信息已确认，当前不可编辑';
export const CAR_INFO_EDIT_TIP = '车辆信息保存后无法修改，请同客户确认信息真实有效后保存，避免因信息错误产生投诉。';
export const REQUESTS_UNTICKED_TIP = '取消客户诉求前，务必与客户沟通确认。';
export const SIGN_PAGE = '/businessCheckCar/preCheckSign';
export const MENU_LEAVE = '未消费离店';
export const MENU_REFUSE = '客户拒绝预检';
export const NOTICE_DEFAULT_BUTTON = '知道了';
const TRACK_PAGE = '/jx_vanto/precheck/container';
const LOAD_TRACK_PAGE = '/jx_vanto/checkcar/precheck';

export const GUIDE_TEXTS: Readonly<Record<string, string>> = {
  CustomerRequires: '客户诉求确认提前，第一时间了解并确认客户诉求',
  CarInfo: '车辆信息样式调整，体验优化，支持拍照快捷录入',
  CarPreCheck: '车辆检查信息合并，可按需快速定位及录入',
};

/** Where a guide bubble's arrow points, by the current step. */
export type GuideArrow = { direction: 'top_left'; inset: 34 } | { direction: 'top_center' } | { direction: 'top_right'; inset: 30 };

/** The header's opacity (0–255) at a scroll offset: fully shown once the header has closed. */
export function headerAlphaAt(offset: number, toolbarHeight = TOOLBAR_HEIGHT): number {
  const limit = HEADER_EXPANDED - toolbarHeight;
  if (offset > limit) return 255;
  if (offset <= 0) return 0;
  return Math.floor((offset * 255) / limit);
}

/** The first step not done (a step without the flag does not count as open); the last when all are done. */
export function firstOpenStep(structs: readonly PreCheckStructs[]): number {
  const open = structs.findIndex((s) => s.hasDone === false);
  return open >= 0 ? open : structs.length - 1;
}

/** The texts of a notice's buttons: its non-empty captions, or "知道了". */
export function noticeButtons(captions: ReadonlyArray<string | null>): string[] {
  const texts = captions.filter((c): c is string => c !== null && c !== '');
  return texts.length > 0 ? texts : [NOTICE_DEFAULT_BUTTON];
}

/** What the container shows and opens; the page gives the kit's, tests a recording fake. */
export interface PrecheckContainerUi {
  readonly context: BuildContext;
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  /** Asks the shop's special-plate switch; the query takes the loading overlay down itself. */
  querySpecialPlateSwitch(callback: (isOn: boolean | null) => void): void;
  /** A dialog with the text and the one button "返回". */
  showStatusDialog(text: string, onTap: () => void): void;
  /** The dispatch notice (its text is restricted HTML); every button goes on. */
  showNotice(title: string | null, html: string | null, buttons: string[], onTap: () => void): void;
  /** "确认客户拒绝预检吗？"; `onConfirm` runs on "确认客户拒绝". */
  confirmRefusal(onConfirm: () => void): void;
  /** The leave-without-consuming flow; `onLeft` runs once the customer has left. */
  openLeave(onLeft: (tagKey: string | null, queueKey: string | null) => void): void;
  /** The first-use bubble of a step key at its node; `done` when it closed. */
  showGuide(key: string, text: string, arrow: GuideArrow, done: () => void): void;
  /** Scrolls the page: to an offset, to its end, in `ms`. */
  scrollTo(offset: number, ms: number): void;
  scrollToEnd(ms: number): void;
  /** Pushes a page and hands back what it pops with. */
  push(url: string, args?: Record<string, unknown>): Promise<unknown>;
  close(): void;
}

/**
 * The pre-check container: creates the record's pre-check, loads its steps, steps through them with the
 * step pages' `nextStep`, and after the last one submits the pre-bound orders, shows the dispatch notice
 * and hands over to the server's next page. "更多" offers leaving without consuming and, on the car
 * check once the customer's requests are done, the customer's refusal. Nothing acts after `dispose`.
 */
export class PrecheckContainerController extends ChangeNotifier {
  readonly vm = new ContainerVM();
  readonly modifyCarVM: ModifyCarVM;
  /** The state of each step slot's page, while it is mounted. */
  readonly steps: Array<{ current: PrecheckContainerState | null }> = STEP_KEYS.map(() => ({ current: null }));
  currentIndex = -1;
  loaded = false;
  /** Why the structure did not load (the server's message, else "加载失败"); said over "点击刷新". */
  loadFailure: string | null = null;
  tipText = '';
  neutralTip = false;
  lastStepLabel = LAST_STEP_TO_CHECK;
  middleStepLabel = '';
  headerAlpha = 0;
  /** The pre-check is being finished (its pre-bound orders, then where to go next): the next button waits. */
  private finishing = false;
  headerExtra: ReactNode = null;
  scrollHintShown = false;
  motorVM: PreCheckCarInspectionVM | null = null;
  private startTime: number | null = null;
  private loadTracked = false;
  private firstRenderReported = false;
  private indexOneGuideDeferred = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly recId: number,
    readonly vehicleClass: string | null,
    private readonly ui: PrecheckContainerUi,
  ) {
    super();
    this.modifyCarVM = new ModifyCarVM(ModifyContentTypeEnum.lunbaoCheck, ModifyContentStateEnum.edit, ui.context, { containerVM: this.vm });
  }

  get structs(): PreCheckStructs[] {
    return this.vm.model?.preCheckStructs ?? [];
  }

  get isMotorcycle(): boolean {
    return this.vehicleClass === MOTORCYCLE;
  }

  get headerCollapsed(): boolean {
    return this.headerAlpha >= COLLAPSED_ALPHA;
  }

  /** The step key of each page slot, in server order; a key the container does not know has no page. */
  get pageKeys(): string[] {
    return this.structs.map((s) => s.keyName ?? '').filter((k) => (STEP_KEYS as readonly string[]).includes(k));
  }

  /** The step key shown at the current index, or none. */
  get currentPageKey(): string | null {
    return this.pageKeys[this.currentIndex] ?? null;
  }

  private rebuild(): void {
    this.notifyListeners();
  }

  private later(ms: number, action: () => void): void {
    if (this.disposed) return;
    const id = setTimeout(() => {
      this.timers.delete(id);
      if (!this.disposed) action();
    }, ms);
    this.timers.add(id);
  }

  private track(elementId: string, content: string): void {
    QevTrackPlugin.clickElementTrack(TRACK_PAGE, elementId, content, 'clickElement').catch(() => undefined);
  }

  start(): void {
    this.ui.showLoading();
    this.ui.querySpecialPlateSwitch((isOn) => {
      if (this.disposed) return;
      this.modifyCarVM.specialCarPlateV2Switch = isOn ?? false;
      this.createPrecheck();
    });
    this.vm.onRefresh = () => this.rebuild();
  }

  private createPrecheck(): void {
    this.vm.createPrecheck(this.recId, (success) => {
      this.ui.hideLoading();
      if (this.disposed) return;
      if (!success) {
        this.ui.toast('预检创建失败');
        return;
      }
      this.startTime = Date.now();
      this.vm.loadContainerData(this.recId, (ok, failure) => {
        this.loaded = true;
        this.loadFailure = failure ?? null;
        if (ok) this.structureArrived();
        else this.rebuild();
        if (!this.loadTracked && this.startTime !== null) {
          this.loadTracked = true;
          JxTrackUtil.performanceTrack(this.startTime, LOAD_TRACK_PAGE);
        }
      });
    });
  }

  private structureArrived(): void {
    this.chooseFirstStep();
    this.rebuild();
    this.statusCheck();
  }

  /** The retry view's button: loads the structure again. */
  retry(): void {
    this.ui.showLoading();
    this.vm.loadContainerData(this.recId, (ok, failure) => {
      this.ui.hideLoading();
      this.loadFailure = failure ?? null;
      if (ok) this.structureArrived();
      else this.rebuild();
    });
  }

  private chooseFirstStep(): void {
    const structs = this.structs;
    if (structs.length === 0) return;
    const before = this.currentIndex;
    this.currentIndex = firstOpenStep(structs);
    if (before === -1) this.pageChange();
    if (this.isMotorcycle && this.currentIndex === 2) {
      this.currentIndex = 1;
      this.pageChange();
      this.motorRoute();
    }
  }

  private statusCheck(): void {
    const model = this.vm.model;
    const text = model?.hasSubmitted === true ? '该预检已完成' : model?.customerRefuse === true ? '客户拒绝已完成' : null;
    if (text !== null) this.ui.showStatusDialog(text, () => this.ui.close());
  }

  private pageChange(): void {
    const index = this.currentIndex;
    if (index >= 0 && index <= 2) {
      this.steps[index].current?.didAppear?.();
      const entry = this.structs[index];
      if (entry) {
        if (entry.keyName === 'CarPreCheck') {
          this.tipText = CAR_CHECK_TIP;
          this.neutralTip = false;
        } else {
          this.tipText = '';
        }
        void this.showGuideBubble(entry.keyName ?? '');
      }
    }
    this.rebuild();
  }

  /** Shows a step key's first-use bubble once per device; the one of index 1 waits for the header to close. */
  async showGuideBubble(key: string, done: () => void = () => undefined): Promise<void> {
    try {
      if (key === '') return done();
      const prefs = await Preferences.getInstance();
      if (prefs.getBool(key) === true || this.disposed) return done();
      let arrow: GuideArrow;
      if (this.currentIndex === 0) arrow = { direction: 'top_left', inset: 34 };
      else if (this.currentIndex === 1) {
        if (this.indexOneGuideDeferred) return done();
        arrow = { direction: 'top_center' };
      } else if (this.currentIndex === 2) arrow = { direction: 'top_right', inset: 30 };
      else arrow = { direction: 'top_center' };
      await prefs.setBool(key, true);
      if (this.disposed) return done();
      this.ui.showGuide(key, GUIDE_TEXTS[key] ?? '', arrow, done);
    } catch (e) {
      reportGlobalError(e);
      done();
    }
  }

  // ---- buttons ----

  next(): void {
    const index = this.currentIndex;
    const step = index >= 0 && index <= 2 ? this.steps[index].current : null;
    // The pre-check is being finished: its orders and where to go next are on their way.
    if (index >= 3 || !step || this.finishing) return;
    if (index === 2) {
      step.nextStep(() => this.submitAndComplete(false));
    } else if (this.isMotorcycle && index === 1) {
      step.nextStep(() => this.motorRoute());
    } else {
      step.nextStep(() => {
        if (this.disposed) return;
        this.currentIndex = index + 1;
        this.pageChange();
        this.vm.loadContainerData(this.recId, (ok) => {
          if (!ok || this.disposed) return;
          this.rebuild();
          this.statusCheck();
        });
      });
    }
  }

  previous(): void {
    this.currentIndex = Math.max(0, this.currentIndex - 1);
    this.pageChange();
  }

  /** A motorcycle goes on to its own pre-check page (or camera); a page that answers {"data": true} completes. */
  motorRoute(): void {
    if (this.disposed) return;
    this.motorVM?.disposeMotorCycleVideoListener();
    const motor = new PreCheckCarInspectionVM(this.recId, { operateScene: '0' });
    this.motorVM = motor;
    motor.judgeMotorRouter({ recId: this.recId, operateScene: '0', checkId: this.vm.model?.checkId ?? null }, (result) => {
      if (this.disposed) return;
      if (typeof result === 'object' && result !== null && (result as Record<string, unknown>)['data'] === true) this.submitAndComplete(false);
    });
  }

  submitAndComplete(customerRefuse: boolean): void {
    if (this.disposed || this.finishing) return;
    this.finishing = true;
    this.vm.preCheckSubmitPreBind(this.recId, (_success, dialog) => {
      if (this.disposed) return;
      if (!dialog) return this.complete(customerRefuse);
      // The notice stands over the page until its button finishes the pre-check.
      this.finishing = false;
      const buttons = noticeButtons((dialog.operateList ?? []).map((o) => o.text));
      this.track('abnormal_auto_dispatch_dialog', `预检 - 派工异常提醒弹窗 - ${dialog.title ?? ''} - ${dialog.text ?? ''}`);
      this.ui.showNotice(dialog.title, dialog.text, buttons, () => this.complete(customerRefuse));
    });
  }

  private complete(customerRefuse: boolean): void {
    this.finishing = true;
    this.vm.precheckComplete(
      this.recId,
      customerRefuse,
      (url, toast, failure) => {
        if (this.disposed) return;
        // A completion that failed keeps the page and says why.
        if (failure) this.ui.toast(failure);
        if (url === null || url === '') return;
        if (toast) QevLibbasePlugin.showJXToast(toast, { type: QEVToastType.SUCCESS }).catch(() => undefined);
        this.ui.close();
        // The server's next page opens only past the scheme check.
        if (UrlRules.canOpen(url)) this.ui.push(url).catch(reportGlobalError);
        else JXLogger.info(`预检完成后的页面地址不可打开: ${url}`);
      },
      () => {
        this.finishing = false;
      },
    );
  }

  /** On the car information, while a special plate is typed, the bottom bar is the special-plate bar. */
  get showsSpecialPlateBar(): boolean {
    return this.currentIndex === 1 && showsSpecialPlateBar(this.modifyCarVM);
  }

  /** "切换普通车牌录入": a normal plate with empty cells and the normal keyboard. */
  switchToNormalPlate(): void {
    const car = this.modifyCarVM.carModel;
    if (!car) return;
    leaveSpecialPlate(this.modifyCarVM, car);
    this.modifyCarVM.reloadUI?.(() => undefined);
    this.rebuild();
  }

  /**
   * A field of the page took or lost the focus, which brings the system keyboard up or takes it down: on the car
   * information the bottom bar follows whether a special plate is being typed.
   */
  focusChanged(): void {
    if (this.currentIndex === 1) this.rebuild();
  }

  /** The soft keyboard went down: the field being typed loses its focus. */
  keyboardClosed(): void {
    (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
    this.rebuild();
  }

  // ---- step callbacks ----

  /** The car-information step's state: read only, or the notice to keep in mind while editing. */
  carInfoStatus(readOnly: boolean, message: string): void {
    this.neutralTip = false;
    if (readOnly) {
      this.tipText = CAR_INFO_READONLY_TIP;
      this.middleStepLabel = '下一步';
    } else {
      this.tipText = message !== '' ? message : CAR_INFO_EDIT_TIP;
      this.middleStepLabel = '保存，下一步';
    }
    this.rebuild();
  }

  /** The customer-request step's hints: an unticked request warns; otherwise the server's strong hint, plainly. */
  requestHints(installOrderUnticked: boolean, otherUnticked: boolean, strongHint: string | null): void {
    if (installOrderUnticked || otherUnticked) {
      this.tipText = REQUESTS_UNTICKED_TIP;
      this.neutralTip = false;
    } else {
      this.tipText = strongHint ?? '';
      this.neutralTip = true;
    }
    this.rebuild();
  }

  headerChanged(header: ReactNode, recStatus: string | null): void {
    this.headerExtra = header;
    this.lastStepLabel = recStatus === '0New' ? LAST_STEP_CONFIRM : LAST_STEP_TO_CHECK;
    this.rebuild();
  }

  scrollTo(offset: number): void {
    this.ui.scrollTo(offset, 100);
  }

  scrollToEnd(): void {
    this.ui.scrollToEnd(200);
  }

  scrollTo55(): void {
    this.ui.scrollTo(55, 200);
  }

  guideCheck(show: boolean): void {
    if (show) void this.checkScrollHint();
    else if (this.scrollHintShown) this.hideScrollHint();
  }

  /** A step has drawn its first data: the time to interactive ends, once per page. */
  firstRender(): void {
    if (this.firstRenderReported) return;
    this.firstRenderReported = true;
    TTIRenderTimingManager.instance.addTTIEndTime(PRECHECK_CONTAINER_ROUTE);
  }

  async checkScrollHint(): Promise<void> {
    try {
      const prefs = await Preferences.getInstance();
      if (this.disposed || prefs.getBool(SCROLL_HINT_PREFERENCE) === true) return;
      this.scrollHintShown = true;
      this.later(SCROLL_HINT_MS, () => this.hideScrollHint());
      this.rebuild();
    } catch (e) {
      reportGlobalError(e);
    }
  }

  hideScrollHint(): void {
    this.scrollHintShown = false;
    Preferences.getInstance()
      .then((prefs) => prefs.setBool(SCROLL_HINT_PREFERENCE, true))
      .catch(reportGlobalError);
    this.rebuild();
  }

  // ---- scrolling, visibility ----

  /** The page scrolled to `offset`; `byUser` when the user drove it. */
  onScroll(offset: number, byUser: boolean): void {
    if (this.disposed) return;
    const index = this.currentIndex;
    const step = index >= 0 && index <= 2 ? this.steps[index].current : null;
    if (byUser && step) {
      step.didScroll?.((section) => {
        if (this.scrollHintShown && section === 1) this.hideScrollHint();
      }, offset);
    }
    this.headerAlpha = headerAlphaAt(offset);
    if (this.headerAlpha === 255 && this.indexOneGuideDeferred && index === 1 && this.steps[1] && this.structs[1]) {
      this.indexOneGuideDeferred = false;
      void this.showGuideBubble(this.structs[1].keyName ?? '', () => (this.indexOneGuideDeferred = true));
    }
    this.rebuild();
  }

  onPageShow(): void {
    const index = this.currentIndex;
    if (index >= 0 && index <= 2) this.steps[index].current?.didAppear?.();
  }

  onPageHide(): void {
    const index = this.currentIndex;
    if (index >= 0 && index <= 2) this.steps[index].current?.didDisappear?.();
  }

  // ---- "更多" ----

  /** The entries of "更多"; opening it also lets the current step refresh once the customer's requests are done. */
  openMore(): string[] {
    if (this.currentIndex > 0 && this.currentPageKey === 'CarInfo') this.modifyCarVM.closeCarPlateJXKeyBoard();
    this.track('more_click', '预检 - 更多');
    const items = [MENU_LEAVE];
    const requests = this.structs.find((s) => s.keyName === 'CustomerRequires');
    if (requests?.hasDone === true) {
      const index = this.currentIndex;
      if (index >= 0 && index <= 2) this.steps[index].current?.didAppear?.();
      if (this.structs[index]?.keyName === 'CarPreCheck') items.push(MENU_REFUSE);
    }
    return items;
  }

  chooseMore(item: string): void {
    if (item === MENU_LEAVE) this.leave();
    else if (item === MENU_REFUSE) this.refuse();
  }

  private leave(): void {
    this.track('leave_without_shopping', '预检 - 未消费离店');
    this.ui.openLeave(() => this.ui.close());
  }

  private refuse(): void {
    this.track('precheck_refuse', '拒绝预检');
    this.ui.confirmRefusal(() => {
      this.track('refuse_confirm', '拒绝预检 - 确认');
      const args = { recId: String(this.recId), checkId: this.vm.model?.checkId ?? null, signType: 0, isFromVanto: true };
      this.ui
        .push(SIGN_PAGE, args)
        .then((result) => {
          if (result !== null && result !== undefined && !this.disposed) this.submitAndComplete(true);
        })
        .catch(reportGlobalError);
    });
  }

  override dispose(): void {
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
    this.vm.dispose();
    this.motorVM?.disposeMotorCycleVideoListener();
    super.dispose();
  }
}
