import { ChangeNotifier, reportGlobalError, type BuildContext } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QevTrackPlugin, TTIRenderTimingManager } from 'qev_track_plugin';
import { DialogButtonStyle, jxGlyph, type IconData } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import { ThrottleUtil } from '../utils/throttle_util';
import { canOpenServerUrl } from '../utils/server_url';
import { RECORD_CLOSED, RECORD_PAUSED, type CommonDialogModel } from './model/receive_detail_model';
import { NODE_JD, OPTION_SHOW, type OrderInfo, type ProcessInfo, type ProcessList } from './model/receive_nodes_process_model';
import type { PauseAndLeaveReason, PauseAndLeaveResult } from './popup/pause_and_leave_popup/pause_and_leave_reason';
import { ReceiveDetailVM } from './vm/receive_detail_vm';

export const RECEIVE_DETAIL_ROUTE = '/jx_vanto_router/welcome/receiveDetail';
export const ORDER_DETAIL_ROUTE = '/jx_vanto_router/businessOrder/detail';
export const CUSTOMER_PAGE = '/welcome/customerInfo';
export const CAR_MISMATCH_TEXT = '订单车型与到店记录车型不匹配，请确认后施工';
export const RESTART_QUESTION = '继续施工吗？';
/** Time between "确认" of the car-model warning and the order page. */
export const MISMATCH_PUSH_DELAY_MS = 100;
/** Time between the two plate-check calls to the host. */
export const PLATE_CHECK_DELAY_MS = 500;

export interface ReceiveDetailArgs {
  readonly recId: number;
  readonly tagKey: string | null;
  readonly queueKey: string | null;
}

export interface DetailDialog {
  readonly titleText?: string | null;
  readonly titleColor?: number;
  readonly contentText?: string | null;
  readonly contentCentred?: boolean;
  /** A glyph of the kit's icon font drawn over the title. */
  readonly icon?: { readonly glyph: number; readonly color: number } | null;
  readonly labels: readonly string[];
  readonly styles: readonly DialogButtonStyle[];
  /** Runs after the dialog closed. */
  readonly onTap: (index: number) => void;
}

/** The screen pieces the page's actions use; the page gives the kit's and the router's. */
export interface ReceiveDetailUi {
  showLoading(): void;
  hideLoading(): void;
  push(url: string, args?: Record<string, unknown>): void;
  closePage(): void;
  dialog(dialog: DetailDialog): void;
  toast(text: string, icon?: IconData | null): void;
  copy(text: string): void;
  reasons(recId: number): PauseAndLeaveReason;
  showAllOrders(recId: number, serviceId: number, onOrderTap: (order: OrderInfo) => void): void;
  callTechnician(employeeId: string): void;
}

/** How the page reads the time (tests give a fake one). */
export type Clock = () => number;

/**
 * "到店详情": the state of the page and what its controls do. The page draws it and forwards its events;
 * answers that arrive after `dispose` change nothing.
 */
export class ReceiveDetailPageState extends ChangeNotifier {
  readonly vm: ReceiveDetailVM;
  requestFinish = false;
  tagKey: string | null;
  queueKey: string | null;
  showPopover = false;
  isFirstShow = true;
  /** Identity of the scroll list; a new value builds it afresh. */
  listKey = 0;
  loadTimeReported = false;
  pageCreateTime: number;
  readonly throttleUtil = new ThrottleUtil();
  /** The page's route, under which overlays, sheets and dialogs open; set by the page. */
  context: BuildContext | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly args: ReceiveDetailArgs,
    private readonly ui: ReceiveDetailUi,
    private readonly clock: Clock = Date.now,
  ) {
    super();
    this.vm = new ReceiveDetailVM(args.recId);
    this.tagKey = args.tagKey;
    this.queueKey = args.queueKey;
    this.pageCreateTime = clock();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  private rebuild(): void {
    this.notifyListeners();
  }

  /** Start hook: the load time starts, the record loads. */
  start(): void {
    this.pageCreateTime = this.clock();
    this.showPopover = false;
    this.requestDetail();
  }

  /**
   * Page shown: later shows reload; every show checks the plate with the host. The first show comes with the
   * start's own load, so the host's answer to its check reloads nothing.
   */
  onPageShow(): void {
    const first = this.isFirstShow;
    if (first) this.isFirstShow = false;
    else this.requestDetail();
    this.queryReceiveCarPlateAbnormalWarnTips(!first);
  }

  requestDetail(): void {
    this.ui.showLoading();
    TTIRenderTimingManager.instance.requestStartTimes.set(RECEIVE_DETAIL_ROUTE, this.clock());
    this.vm.requestReceiveDetail((loaded) => {
      this.ui.hideLoading();
      if (this.disposed) return;
      this.requestFinish = true;
      const tips = this.vm.detailModel?.tips;
      if (loaded && tips) void QevLibbasePlugin.showJXToast(tips).catch(() => {});
      this.rebuild();
      TTIRenderTimingManager.instance.addTTIEndTime(RECEIVE_DETAIL_ROUTE);
      this.vm.requestNioTag(() => {
        if (!this.disposed) this.rebuild();
      });
    });
  }

  /** Lets the host check the plate; its answer reloads the record with a fresh list (when `reload`). */
  queryReceiveCarPlateAbnormalWarnTips(reload = true): void {
    QevLibbasePlugin.startVantoToNativeAsync('hideAbnormalWarnTips', {}).catch(reportGlobalError);
    this.later(PLATE_CHECK_DELAY_MS, () => {
      const params = { scene: '1', recId: String(this.args.recId), carPlate: this.vm.detailModel?.carInfo?.carNumber ?? '' };
      QevLibbasePlugin.startVantoToNativeAsync('queryCarPlateAbnormalWarnTips', params)
        .catch(reportGlobalError)
        .finally(() => {
          if (this.disposed || !reload) return;
          this.listKey++;
          this.rebuild();
          this.requestDetail();
        });
    });
  }

  /** Pull-to-refresh and the empty state's button: the header finishes at once, the overlay covers the reload. */
  onRefresh(): Promise<void> {
    this.requestDetail();
    return Promise.resolve();
  }

  /** Hands the keys back to the arrival list and closes the page. */
  closePage(): void {
    QevLibbasePlugin.startVantoToNative('sendEventBusToArriveShopList', { queueKey: this.queueKey, tagKey: this.tagKey }).catch(reportGlobalError);
    this.ui.closePage();
  }

  /** Called after each build: the load time is tracked once, at the first build after the first answer. */
  reportLoadTime(): void {
    if (!this.requestFinish || this.loadTimeReported) return;
    this.loadTimeReported = true;
    const ms = Math.floor(this.clock() - this.pageCreateTime);
    console.log(`pageUrl: ${RECEIVE_DETAIL_ROUTE}, loading_time: ${ms} ms`);
    QevTrackPlugin.performanceTrack({ category: '加载时间', duration: ms, pageUrl: RECEIVE_DETAIL_ROUTE }).catch(() => {});
  }

  get isClosed(): boolean {
    return this.vm.detailModel?.baseInfo?.status === RECORD_CLOSED;
  }

  get isPaused(): boolean {
    return this.vm.detailModel?.baseInfo?.status === RECORD_PAUSED;
  }

  /** The service the page shows: the first of the visit, or none. */
  get service(): ProcessList | null {
    return this.vm.nodesModel?.processList?.[0] ?? null;
  }

  /** Whether the valuables notice shows: asked for, and not for a customer under risk control. */
  get showsValuablesNotice(): boolean {
    const detail = this.vm.detailModel;
    return detail?.valuablesAlertTop?.show === true && detail.userInfo?.riskRestrictInfo?.forbidden !== true;
  }

  get showsRiskCard(): boolean {
    return this.vm.detailModel?.userInfo?.riskRestrictInfo?.forbidden === true;
  }

  get moreButtons() {
    return this.vm.detailModel?.moreOperationButtons ?? [];
  }

  togglePopover(): void {
    this.showPopover = !this.showPopover;
    this.rebuild();
  }

  closePopover(): void {
    this.showPopover = false;
    this.rebuild();
  }

  /** A menu entry: its operation, then the menu closes. */
  menuEntry(functionCode: string | null): void {
    this.buttonOperation(functionCode);
    this.closePopover();
  }

  private readonly onResult: PauseAndLeaveResult = (tagKey, queueKey, refresh) => {
    if (this.disposed) return;
    this.tagKey = tagKey;
    this.queueKey = queueKey;
    if (refresh) void this.onRefresh();
  };

  buttonOperation(code: string | null): void {
    if (code === 'PAUSE') {
      this.showReasonPopup(true);
      QevTrackPlugin.clickElementTrack('/jx_vanto/welcome/receiveDetail', 'pause_work_click', '到店记录详情-暂停施工', 'clickElement').catch(() => {});
    } else if (code === 'RESTART') {
      this.ui.dialog({
        contentText: RESTART_QUESTION,
        labels: ['取消', '继续施工'],
        styles: [DialogButtonStyle.gray, DialogButtonStyle.blue],
        onTap: (index) => {
          if (index === 1 && !this.disposed) this.ui.reasons(this.args.recId).continueWorking(this.context, this.onResult);
        },
      });
    } else if (code === 'LEAVE_WITHOUT_CONSUME') {
      this.showReasonPopup(false);
    }
  }

  showReasonPopup(isPause: boolean): void {
    const reason = this.ui.reasons(this.args.recId);
    if (isPause) reason.showV2(this.context, null, this.onResult);
    else reason.show(this.context, this.onResult);
  }

  /** A tapped node of the shown service. */
  nodeAction(node: ProcessInfo): void {
    if (node.optionStatus !== OPTION_SHOW) return;
    const service = this.service;
    if (node.curNode === NODE_JD) {
      this.vm.requestReceiveNextStatus(
        this.context,
        (dialog) => {
          if (this.disposed) return;
          if (dialog) this.showCommonDialog(dialog);
          else this.jumpToNodePage(node.url);
        },
        node.curNode,
        service?.serviceId ?? null,
        service?.serviceStatus ?? null,
      );
      return;
    }
    this.jumpToNodePage(node.url);
  }

  /** Opens a server URL as a page with {"key", "isFromVanto"}; one this module may not open is refused. */
  private openServerPage(url: string | null): void {
    if (!url) return;
    if (!canOpenServerUrl(url)) {
      JXLogger.info(`ReceiveDetail refused url ${url}`);
      return;
    }
    this.ui.push(url, { key: url, isFromVanto: true });
  }

  jumpToNodePage(url: string | null): void {
    this.openServerPage(url);
  }

  showCommonDialog(model: CommonDialogModel): void {
    const kept = (model.operateList ?? []).filter((o) => !!o.text);
    if (kept.length === 0) return;
    this.ui.dialog({
      titleText: model.title,
      titleColor: 0xffeb5509,
      contentText: model.text,
      icon: { glyph: 0xe6d1, color: 0xffeb5509 },
      labels: kept.map((o) => o.text ?? ''),
      styles: kept.map((_, i) => (i === kept.length - 1 ? DialogButtonStyle.blue : DialogButtonStyle.gray)),
      onTap: (index) => {
        if (this.disposed) return;
        const operate = kept[index];
        if (operate?.operate === 'REFRESH') this.requestDetail();
        else if (operate?.operate === 'URL_OPERATE') this.openServerPage(operate.url);
      },
    });
  }

  jumpToOrderDetail(order: OrderInfo): void {
    if (order.orderId === '') return;
    const target = `${ORDER_DETAIL_ROUTE}?orderNo=${encodeURIComponent(order.orderId)}`;
    if (!order.hasCarMismatch) {
      this.ui.push(target);
      return;
    }
    this.ui.dialog({
      contentText: CAR_MISMATCH_TEXT,
      contentCentred: true,
      labels: ['确认'],
      styles: [DialogButtonStyle.blue],
      onTap: () => this.later(MISMATCH_PUSH_DELAY_MS, () => this.ui.push(target)),
    });
  }

  callTechnician(employeeId: string): void {
    this.ui.callTechnician(employeeId);
  }

  openCustomer(): void {
    this.ui.push(CUSTOMER_PAGE, { recId: this.vm.recId, userId: this.vm.detailModel?.userInfo?.userId ?? null, isFromVanto: true });
  }

  openNio(): void {
    this.openServerPage(this.vm.nioUrl);
  }

  copyRecId(): void {
    const recId = this.vm.detailModel?.baseInfo?.recId;
    this.ui.copy(recId === null || recId === undefined ? '' : String(recId));
    this.ui.toast('复制成功', jxGlyph(0xe6c7));
  }

  closeNotice(): void {
    this.vm.closeNotice(this.context, (closed) => {
      if (this.disposed) return;
      const alert = this.vm.detailModel?.valuablesAlertTop;
      if (closed && alert) alert.show = false;
      this.rebuild();
    });
  }

  showAllOrders(serviceId: number | null): void {
    if (serviceId === null) return;
    this.throttleUtil.fastTapAction(() => this.ui.showAllOrders(this.args.recId, serviceId, (order) => this.jumpToOrderDetail(order)));
  }

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.vm.dispose();
    super.dispose();
  }
}
