import { NodeCheckStatus } from '../auto_film/container/model/node_check_status';
import type { CentralEmployeeInfoModel } from '../auto_film/container/model/auto_film_container_models';
import type { AutoNodeContainer } from '../auto_film/container/node_protocol';
import { AbnormalRefreshBusEvent, eventBus, ShowDialogBusEvent } from '../utils/event_bus';
import { ThrottleUtil } from '../utils/throttle_util';
import { PreCheckCarInspectionVM } from './pre_check_car_inspection_view_model';
import { PreCheckPageFlow, type PreCheckLoadUi } from './pre_check_page_flow';
import { decodeShowDialog } from './pre_check_page_logic';

/** How long the white cover stays over the report after the web view exists. */
export const WEB_COVER_MS = 300;

/** What the film node page shows, by the stored node status. */
export type PreCheckNodeBody = 'failure' | 'checking' | 'waiting' | 'report' | 'refused';

/** What the node page needs of the screen: the loading overlay and the open abnormal-photo sheet. */
export type PreCheckNodeUi = PreCheckLoadUi;

/**
 * The pre-check node of a film work order: loads the node's status from the container, then the check
 * for a node being filled in, the central technician for an entrusted order that waits for one, or
 * nothing for the report and the refusal. Answers that arrive after `dispose` change nothing.
 */
export class PreCheckNodeFlow extends PreCheckPageFlow {
  readonly throttle = new ThrottleUtil();
  url = '';
  showWebCover = true;
  centralEmployeeInfo: CentralEmployeeInfoModel | null = null;
  lastTopIndex = 0;
  private readonly subscriptions: Array<{ cancel(): void }> = [];
  private coverTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly listener: AutoNodeContainer,
    recId: number,
    serviceId: number,
    ui: PreCheckNodeUi,
  ) {
    super(new PreCheckCarInspectionVM(recId, { serviceId }), ui);
  }

  start(): void {
    this.vm.isEntrustService = this.listener.isEntrustService();
    this.vm.getWebUrl((url) => {
      if (this.disposed) return;
      this.url = url;
      this.rebuild();
    });
    this.loadPrecheckStatus();
    this.isPageHidden = false;
    this.subscriptions.push(
      eventBus.on(AbnormalRefreshBusEvent).listen(() => this.getCarInspectionInfo()),
      eventBus.on(ShowDialogBusEvent).listen((event) => {
        const dialog = decodeShowDialog(event.dialog);
        if (dialog && !this.disposed) this.listener.showContainerDialog(dialog);
      }),
    );
    this.listener.receiveCarPlateAbnormalWarnTips();
  }

  private rebuild(): void {
    this.notifyListeners();
  }

  get status(): NodeCheckStatus | null {
    return this.vm.nodeStatusModel?.nodeStatus ?? null;
  }

  /** Loads the node status and what it asks for; `done` runs when the status has arrived. */
  loadPrecheckStatus(done?: () => void): void {
    if (this.disposed) return;
    this.listener.nodeStatus((status) => {
      if (this.disposed) return;
      this.vm.nodeStatusModel = status;
      done?.();
      switch (status?.nodeStatus) {
        case NodeCheckStatus.PreCheckChecking:
          this.listener.moreBtnDisplayStatus(true);
          this.getCarInspectionInfo();
          break;
        case NodeCheckStatus.WaitingCenteralEmployee:
          this.listener.moreBtnDisplayStatus(false);
          this.listener.getCentralEmployeeInfo((info) => {
            if (this.disposed) return;
            this.centralEmployeeInfo = info;
            this.isLoaded = true;
            this.rebuild();
          });
          break;
        default:
          this.listener.moreBtnDisplayStatus(false);
          this.isLoaded = true;
          this.rebuild();
      }
    });
  }

  get body(): PreCheckNodeBody {
    switch (this.status) {
      case NodeCheckStatus.PreCheckChecking:
        return 'checking';
      case NodeCheckStatus.WaitingCenteralEmployee:
        return 'waiting';
      case NodeCheckStatus.PreCheckReport:
        return 'report';
      case NodeCheckStatus.PreCheckRefuse:
        return 'refused';
      default:
        return 'failure';
    }
  }

  /** The bottom bar: none on a finished work order or where the body has none; the hint only while checking. */
  get bottomBar(): { hint: boolean } | null {
    if (this.listener.isProcessFinished()) return null;
    const body = this.body;
    if (body === 'checking') return { hint: true };
    if (body === 'report' || body === 'refused') return { hint: false };
    return null;
  }

  /** "完成预检，去验货": the container moves the order on (taps within 800 ms count once). */
  finish(): void {
    this.throttle.fastTapAction(() => this.listener.nextStep());
  }

  /** The list's first visible group changed: the tab row marks it. */
  topGroupChanged(index: number, mark: (index: number) => void): void {
    if (index === this.lastTopIndex) return;
    this.lastTopIndex = index;
    mark(index);
  }

  /** Shown again after a hide: a node being filled in reloads (the host photo pages changed it). */
  onPageShow(): void {
    if (this.isPageHidden && this.status === NodeCheckStatus.PreCheckChecking) this.loadPrecheckStatus();
  }

  /** The report's web view exists: its cover goes a moment later. */
  webViewCreated(): void {
    if (this.disposed || this.coverTimer !== null) return;
    this.coverTimer = setTimeout(() => {
      this.showWebCover = false;
      this.rebuild();
    }, WEB_COVER_MS);
  }

  override dispose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions.length = 0;
    if (this.coverTimer !== null) clearTimeout(this.coverTimer);
    super.dispose();
  }
}
