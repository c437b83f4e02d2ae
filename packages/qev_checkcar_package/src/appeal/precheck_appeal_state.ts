import { AppRouter, ChangeNotifier, type BuildContext, reportGlobalError } from 'platform';
import { QevTrackPlugin, TTIRenderTimingManager } from 'qev_track_plugin';
import { valueToText } from 'qev_utils_package';
import { PRECHECK_CONTAINER_ROUTE } from '../router/check_car_route_names';
import { eventBus } from '../utils/event_bus';
import { presentPreCheckDialog } from '../pre_check/pre_check_dialogs';
import { checkToast } from '../online_check/check_item/vm/online_check_requests';
import { AppealVM } from './appeal_vm';
import { AppealEventModel } from './model/appeal_models';

export const APPEAL_TRACK_PAGE = '/jx_vanto/precheck/kesu';
export const BIND_RELATION_ORDER_PAGE = '/businessWelcome/bindRelationOrder';
export const APPEAL_CONFIRM_EVENT = '预检详情-Vanto-客户诉求-确认';
/** Said for a failed load of the requests whose answer gives no reason. */
export const APPEAL_LOAD_FAILURE = '客户诉求加载失败';

/** What the container learns after each load: an install request is unticked, another request is unticked, the strong hint. */
export type AppealResultCallback = (installUnticked: boolean, otherUnticked: boolean, strongHints: string | null) => void;

/** The loading overlay of the step (tests record it). */
export interface AppealLoading {
  show(context: BuildContext): void;
  hide(): void;
}

/**
 * The state of the customer-requests step: loads the requests and the bound orders, saves every change the
 * step's controls send on the check-car bus and confirms the step when the container moves on.
 */
export class PrecheckAppealController extends ChangeNotifier {
  readonly vm: AppealVM;
  installUnticked = false;
  otherUnticked = false;
  private subscription: { cancel(): void } | null = null;
  /** Loads whose overlay is up; a step that leaves before their answers takes the overlay down. */
  private loadsShown = 0;

  constructor(
    readonly recId: number,
    readonly checkId: string | null,
    private readonly onResult: AppealResultCallback | null,
    private readonly context: BuildContext,
    private readonly onLoaded: (() => void) | null,
    private readonly loading: AppealLoading,
  ) {
    super();
    this.vm = new AppealVM(recId, () => !this.disposed);
  }

  /** The remark the step holds: the loaded one, then the last one sent. */
  get remark(): string | null {
    return this.vm.model?.customerRequireRemark ?? null;
  }

  /**
   * Why the customer's requests are not on screen: they failed to load and none were loaded before (the
   * answer's message, or a fixed text when it gives none). Null while they load, once they are shown, and when
   * the server answered without any.
   */
  get requestsFailure(): string | null {
    if (this.vm.model !== null || !this.vm.answered || this.vm.loadFailure === null) return null;
    return this.vm.loadFailure || APPEAL_LOAD_FAILURE;
  }

  /** Loads the requests and the bound orders again (the requests card's retry). */
  reload(): void {
    if (this.loadsShown > 0) return;
    this.loadMainData(true);
  }

  start(): void {
    this.trackShow();
    this.loadMainData(true);
    this.subscription = eventBus.on(AppealEventModel).listen((e) => this.onEvent(e));
  }

  didAppear(): void {
    this.trackShow();
    this.installUnticked = false;
    this.otherUnticked = false;
    this.loadMainData(true);
  }

  private trackShow(): void {
    void QevTrackPlugin.showElementTrack(APPEAL_TRACK_PAGE, 'kesu_show', '预检客诉', 'showElement').catch(reportGlobalError);
  }

  loadMainData(withOrders: boolean): void {
    if (this.disposed) return;
    this.loading.show(this.context);
    this.loadsShown++;
    TTIRenderTimingManager.instance.addRequestStartTime(PRECHECK_CONTAINER_ROUTE);
    this.vm.loadComplaintData(this.context, () => {
      this.loadsShown--;
      this.loading.hide();
      if (this.disposed) return;
      const model = this.vm.model;
      this.installUnticked = model?.unticked(true) ?? false;
      this.otherUnticked = model?.unticked(false) ?? false;
      this.onResult?.(this.installUnticked, this.otherUnticked, model?.strongHints ?? null);
      if (model?.strongHints) {
        void QevTrackPlugin.track('install_order_warning_strong', {
          typeTrack: 'user_appeal_warning_show',
          recId: model.recId ?? 0,
          receiveAccountId: (model.receiveAccountId ?? []).map((v) => valueToText(v)).join('、'),
          orderIds: (model.orderIds ?? []).join('、'),
        }).catch(reportGlobalError);
      }
      if (withOrders) this.loadOrder();
      else this.loaded();
    });
  }

  private loaded(): void {
    this.notifyListeners();
    this.onLoaded?.();
  }

  private loadOrder(): void {
    // Without a model or a request list the orders are still asked for (not bound: `autoBind` is false).
    if (this.vm.model?.skipsOrders === true) {
      this.loaded();
      return;
    }
    this.vm.loadOrderData(() => {
      if (!this.disposed) this.loaded();
    });
  }

  /**
   * Saves a change. Tick events are always saved; a remark event is dropped when it holds the remark the
   * step already has (the field reports every loss of focus).
   */
  onEvent(e: AppealEventModel): void {
    if (this.disposed) return;
    if (e.operateType === 2) {
      // The field starts from the held remark or the empty text, so leaving it untouched matches either.
      if ((e.remark ?? '') === (this.remark ?? '')) return;
      if (this.vm.model) this.vm.model.customerRequireRemark = e.remark;
    }
    this.vm.updateAppeal(this.context, e.id, e.operateType, e.remark, () => {
      this.loadMainData(e.code === 'INSTALL_ORDER');
    });
  }

  /**
   * Confirms the step; warns first when the install request is ticked and no order is bound. Requests the
   * user has not seen are never confirmed: while they load nothing happens (the loading is up), and after
   * a failed load the step says why and loads them again.
   */
  nextStep(callback: () => void): void {
    if (this.vm.model === null && (this.loadsShown > 0 || !this.vm.answered)) return;
    const failure = this.requestsFailure;
    if (failure !== null) {
      checkToast(failure, this.context);
      this.reload();
      return;
    }
    if (this.vm.model?.installTicked && this.vm.orders.length === 0) {
      presentPreCheckDialog(this.context, {
        title: '未关联订单',
        content: '客户诉求包含“安装线上订单”，但您未关联任何订单',
        buttons: [
          { text: '暂不关联', tone: 'gray' },
          { text: '关联订单', tone: 'blue' },
        ],
        onTap: (i) => {
          if (i === 1) this.bindOrder();
          else if (i === 0) this.confirm(callback);
        },
      });
      return;
    }
    this.confirm(callback);
  }

  bindOrder(): void {
    void AppRouter.push(BIND_RELATION_ORDER_PAGE, { arguments: { recId: String(this.recId), checkId: this.checkId } });
  }

  private confirm(callback: () => void): void {
    const start = Date.now();
    this.vm.confirmAppeal(this.context, this.remark, () => {
      void QevTrackPlugin.trackFrozeOpEvent(PRECHECK_CONTAINER_ROUTE, APPEAL_CONFIRM_EVENT, start, Date.now()).catch(reportGlobalError);
      callback();
    });
  }

  override dispose(): void {
    if (this.loadsShown > 0) this.loading.hide();
    this.loadsShown = 0;
    this.subscription?.cancel();
    this.subscription = null;
    super.dispose();
  }
}
