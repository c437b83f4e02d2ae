import type { ReactNode } from 'react';
import { QevTrackPlugin, TTIRenderTimingManager } from 'qev_track_plugin';
import type { PrecheckCarCheckCallbacks } from '../container/precheck_container_state';
import { PRECHECK_CONTAINER_ROUTE } from '../router/check_car_route_names';
import { AbnormalRefreshBusEvent, eventBus } from '../utils/event_bus';
import type { CarInfo } from './model/car_inspection_model';
import { PreCheckCarInspectionVM } from './pre_check_car_inspection_view_model';
import { PreCheckPageFlow, type PreCheckLoadUi } from './pre_check_page_flow';
import { stepScrollOffset, stepTabAt } from './pre_check_page_logic';

const SHOW_PAGE = '/jx_vanto/precheck/carCheck';
const CONFIRM_PAGE = '/jx_vanto/precheck/result_comfirm';

/** What the car-check step needs of the screen. */
export interface PrecheckNormalInspectionUi extends PreCheckLoadUi {
  /** The container step's tab row over `groups`, whose tap scrolls the container to that group. */
  buildHeader(groups: CarInfo[], onTap: (index: number) => void): ReactNode;
  /** Marks a tab on the header's row. */
  markTab(index: number): void;
}

/**
 * The car-check step of the pre-check container: loads the check whenever it becomes current or a part
 * was saved, hands the container its tab header, and confirms the check on the container's next button.
 * It reaches the container only through the callbacks; nothing happens with answers after `dispose`.
 */
export class PrecheckNormalInspectionFlow extends PreCheckPageFlow {
  currentTab = 0;
  /** Global tops of the first three group cards, taken after every frame. */
  partTops: number[] = [0, 0, 0];
  /** Confirmations under the loading overlay. */
  private submitting = 0;
  private subscription: { cancel(): void } | null = null;

  constructor(
    recId: number,
    checkId: string | null,
    private readonly callbacks: () => PrecheckCarCheckCallbacks,
    private readonly ui: PrecheckNormalInspectionUi,
  ) {
    super(new PreCheckCarInspectionVM(recId, { checkId }), ui);
  }

  start(): void {
    this.trackShow();
    this.getCarInspectionInfo();
    this.subscription = eventBus.on(AbnormalRefreshBusEvent).listen(() => this.getCarInspectionInfo());
  }

  private trackShow(): void {
    QevTrackPlugin.showElementTrack(SHOW_PAGE, 'carCheck_show', '预检车辆检查', 'showElement').catch(() => undefined);
  }

  didAppear(): void {
    if (this.disposed) return;
    this.trackShow();
    this.getCarInspectionInfo();
  }

  protected override willRequestItems(): void {
    TTIRenderTimingManager.instance.addRequestStartTime(PRECHECK_CONTAINER_ROUTE);
  }

  protected override itemsArrived(): void {
    const callbacks = this.callbacks();
    callbacks.onHeaderChanged(this.ui.buildHeader(this.groups, (i) => this.scrollParent(i)), this.vm.recStatus);
    if (this.vm.showAnimation !== true) callbacks.onGuideCheck(true);
  }

  protected override itemsShown(): void {
    this.callbacks().onLoaded();
  }

  /** A tab tap: the container scrolls so that group `index` stands under the header. */
  scrollParent(index: number): void {
    this.callbacks().onScrollTo(stepScrollOffset(this.partTops, index));
  }

  /** The container scrolled to `x`: says which tab that is and marks a change on the header. */
  didScroll(onSection: (index: number) => void, x: number): void {
    const tab = stepTabAt(this.partTops, x);
    onSection(tab);
    if (tab !== this.currentTab) {
      this.ui.markTab(tab);
      this.currentTab = tab;
    }
  }

  /** The container's next button: confirms the check; `onDone` runs only when that succeeded. */
  nextStep(onDone: () => void): void {
    QevTrackPlugin.clickElementTrack(CONFIRM_PAGE, 'precheck_complete', '完成预检', 'clickElement').catch(() => undefined);
    this.ui.showLoading();
    this.submitting++;
    this.vm.submitPrecheck((success) => {
      this.submitting--;
      this.ui.hideLoading();
      if (success && !this.disposed) onDone();
    });
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    if (this.submitting > 0) this.ui.hideLoading();
    this.submitting = 0;
    super.dispose();
  }
}
