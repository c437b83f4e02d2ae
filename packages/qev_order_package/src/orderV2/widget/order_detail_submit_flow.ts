import { reportGlobalError } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger } from 'qev_utils_package';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import type { MistakeInfoV2, OrderSubmitInfoModelV2 } from '../model/order_submit_models_v2';
import { fire } from '../../utils/fire_reported';

export const SUBMIT_DURATION_PAGE = '/jx_vanto_router/businessOrder/detail';
export const SUBMIT_DURATION_EVENT = '订单详情-Vanto-派工并提交';
export const NO_ONLINE_SERVICE_TITLE = '订单有服务未上架，提交失败';
export const NO_ONLINE_SERVICE_NOTE = '\n可联系督导进行服务上架（若为认证服务，需要提交材料进行审核）';

/** The dialogs of the submission; each stays until its own button closes it. */
export interface OrderSubmitUi {
  /** The order package's one-button dialog; completes once its button has closed it. */
  commonDialog(title: string, text: string, action: string): Promise<void>;
  /** The goods without shop stock. */
  noWarehouseDialog(list: readonly MistakeInfoV2[]): void;
}

/**
 * The action bar's submission: submits through the view model and answers the outcome with a reload or the
 * dialogs of why it failed. A submission still waiting for its answer ignores another one.
 */
export class OrderDetailSubmitFlow {
  private inFlight = false;

  constructor(
    readonly vm: OrderDetailVMV2,
    readonly ui: OrderSubmitUi,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Submits; `lastTapTime` (ms since the epoch, the bar's last button tap) starts the duration event. */
  doSubmitOrder(lastTapTime: number): void {
    if (this.inFlight) {
      JXLogger.info('doSubmitOrder: a submission is still waiting for its answer');
      return;
    }
    this.inFlight = true;
    this.vm
      .submitOrder((ok, _message, info) => {
        this.inFlight = false;
        if (!ok || info === null) return;
        this.onSubmitted(info, lastTapTime);
      })
      .catch(reportGlobalError)
      .finally(() => {
        this.inFlight = false;
      });
  }

  private onSubmitted(info: OrderSubmitInfoModelV2, lastTapTime: number): void {
    const now = this.clock();
    fire(() => QevTrackPlugin.trackFrozeOpEvent(SUBMIT_DURATION_PAGE, SUBMIT_DURATION_EVENT, lastTapTime, now));
    if (info.isSubmitSuccess) {
      const orderNo = this.vm.orderDetailModel?.orderBase?.orderNo ?? 'null';
      this.vm.loadData(this.vm.context).catch(reportGlobalError);
      const path = '/jx_vanto/order/detail/submit_order_success';
      const content = `订单详情 - 提交成功 - ${orderNo}`;
      fire(() => QevTrackPlugin.clickElementTrack(path, 'submit_order_success', content, 'v2'));
      fire(() => QevTrackPlugin.showElementTrack(path, 'submit_order_success', content, 'v2'));
      return;
    }
    if (info.noOnlineService !== '') {
      void this.ui.commonDialog(NO_ONLINE_SERVICE_TITLE, `${info.noOnlineService}${NO_ONLINE_SERVICE_NOTE}`, '确定');
    }
    if (info.isNeedRefresh) {
      // The refresh notice replaces the no-stock check: the stock is asked again first.
      this.ui
        .commonDialog('提示', info.toolMsg, '我知道了')
        .then(() => this.vm.getStoreHouseInfoTire())
        .catch(reportGlobalError);
      return;
    }
    if (info.mistake.length > 0) {
      fire(() => QevTrackPlugin.clickElementTrack('/order/detail', 'submit_sell_out_show', '订单详情 - 提交无货', 'v2'));
      this.ui.noWarehouseDialog(info.mistake);
    }
  }
}
