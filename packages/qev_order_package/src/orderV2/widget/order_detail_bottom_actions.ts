/*
 * Turns a tap on an order button into its flow: a server page, a native page, a dialog, a request,
 * or a callback of another feature. `onButtonTap` dispatches by the button's code; payment, job
 * dispatch and receipt signing then run as chains in which each dialog answer or request callback
 * starts the next step. The chains share the view model, the start time of the latest tap and the
 * waybill lists of the latest signing pass. Many steps run without being awaited, so a resolved
 * tap does not mean that its flow has ended.
 */
import { reportGlobalError } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { BaseRequest, DataProvider, RequestMehod } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger, JXStringUtils, valueToText } from 'qev_utils_package';
import { getFunctionOpenQuery } from '../../utils/function_manager';
import { isPushableOrderUrl } from '../../utils/order_url_guard';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import type { OrderOperationModelV2 } from '../model/order_operation_info_model_v2';
import type { OrderActionUi } from '../service/order_action_ui';
import {
  OrderDetailActionRequests,
  type OrderDetailAutoDispatchOrderModel,
  type OrderRubCasuallyResponseModelV2,
  type RubCasuallyRepairResponseModelV2,
} from '../service/order_detail_action_requests';
import { ServiceUtilsV2 } from '../service/order_detail_service_utils_v2';
import { fire } from '../../utils/fire_reported';
import { hostValue } from '../model/order_stock_requests';
import { gatewayBaseUrl } from '../../utils/gateway_request';

/**
 * The page name on the duration events; the click events use the `/jx_vanto/order/detail` paths
 * instead.
 */
export const DETAIL_TRACK_PAGE = '/jx_vanto_router/businessOrder/detail';
export const ORDER_TRACK_PAGE_ROUTE = '/jx_vanto_router/businessOrder/orderTrackPageV2';
export const RE_PAY_PATH = '/api/ShopOrder/RevertCaseOrder';
export const BATTERY_SWITCH = 'power_battery_report_check_switch';
export const CANCEL_REASON_SWITCH = 'order_cancel_new_reason_switch';
/** Glyph of the kit's icon font on the stock-task toast. */
export const SUCCESS_GLYPH = 0xe6c7;

/** One waybill of the signing passes. */
export interface SignFastModelV2 {
  fastCode: string;
  /** Already signed. */
  fastStatus: boolean;
  /** Chosen in the selection dialog. */
  selectStatus: boolean;
}

/**
 * The flows of other features that some buttons start; the page hands in those that exist. A button whose
 * feature is missing only sends its click event.
 */
export interface OrderDetailBarFeatures {
  /** Submits the order through the view model (the submission flow); `lastTapTime` starts its duration event (ms). */
  doSubmitOrder?(lastTapTime: number): void;
  /** "CancelSubmitOrder" with the new-reason switch on: the guarantee cancel for the whole order. */
  showOrderCancelDialog?(): void;
  /** "CancelSubmitOrder" otherwise: the reasons sheet, from the bar's last tap (ms) for its duration event. */
  showAllCancelReasons?(operationStartTime: number): void;
  /** "WholeCancelOrder" after its confirmation. */
  newCancelSubmitOrder?(reason: string, code: string): void;
  showOrderDelayedInstallDialog?(): void;
  addFreeGift?(): void;
  addGift?(): void;
  startCarWasher?(): void;
  renewDeposit?(): void;
  doFeedBack?(): void;
  feedbackSuggest?(): void;
}

export interface OrderDetailBarHooks {
  /** Rebuilds the bar. */
  rebuild(): void;
  readonly features: OrderDetailBarFeatures;
  /**
   * Supplies the start and end of the duration events in milliseconds; `Date.now` is used when it
   * is left out.
   */
  readonly clock?: () => number;
}

/**
 * Returns before the event is sent, so no flow waits for tracking.
 */
function track(path: string, element: string, content: string): void {
  fire(() => QevTrackPlugin.clickElementTrack(path, element, content, 'v2'));
}

/** An order number or nothing (the order-number mark "JX"): the whole order is signed. */
export function isOrderNo(text: string | null | undefined): boolean {
  // The mark counts anywhere and in either case: `jx2403` is an order number, `SF2000000001` is a
  // waybill. An empty scan counts as an order number too, which is why signing without a scan
  // covers the whole order.
  return (text ?? '') === '' || (text ?? '').toUpperCase().includes('JX');
}

/** The click event of the detail that reports which order lines an action ran on. */
export function createBuryData(vm: OrderDetailVMV2, event: string, orderId: string, offerSheetId: string): void {
  vm.createBuryData(event, orderId, offerSheetId);
}

/** The content of the submission's click event: the order's creation type, the word null without one. */
export function submitClickContent(vm: OrderDetailVMV2): string {
  return `订单详情 - 提交 - ${vm.orderDetailModel?.orderExtend?.orderCreateType ?? 'null'}`;
}

/**
 * The action bar's state without its build: the tap dispatch by button code, the payment road, job dispatch
 * and receipt signing. Dialogs and pages go through `ui`; requests through the detail view model.
 */
export class OrderDetailBottomActions {
  /**
   * Stays false until the host has answered, and also when the question fails.
   */
  yuanStatus = false;
  /** Start of the latest tap, for the operation-duration events of its answer. */
  operationStartTime: number;
  /**
   * Both lists are null before the first successful pass and hold that pass's answer afterwards.
   * Signing does not shorten them, which `afterSigned` relies on when it counts.
   */
  signed: string[] | null = null;
  notSigned: string[] | null = null;
  /**
   * Rebuilt in every pass, signed codes first; this is the list the selection dialog receives.
   */
  allFastList: SignFastModelV2[] = [];
  /** The completed waybill number a code dialog returned, until it is signed or a pass starts. */
  mOrderFast = '';
  readonly requests: OrderDetailActionRequests;
  private readonly clock: () => number;

  constructor(
    readonly vm: OrderDetailVMV2,
    readonly ui: OrderActionUi,
    readonly hooks: OrderDetailBarHooks,
  ) {
    // Must come before the start time, which is read through this clock.
    this.clock = hooks.clock ?? Date.now;
    this.operationStartTime = this.clock();
    this.requests = new OrderDetailActionRequests(vm);
  }

  // ---- what the taps read ----

  private get model() {
    // Read through the view model on each access, so a flow that continues after a reload sees the
    // new detail. It can be null, hence the optional chaining in all readers.
    return this.vm.orderDetailModel;
  }
  private get orderNo(): string | null {
    return this.model?.orderBase?.orderNo ?? null;
  }
  private get recId(): string | null {
    const receive = this.model?.orderShopReceive;
    return receive ? String(receive.recId) : null;
  }
  private get userId(): string | null {
    return this.model?.orderUser?.userId ?? null;
  }

  private reload(): void {
    // Not awaited: callers go on at once, and a failed load is reported here instead of rejecting
    // in their callback.
    this.vm.loadData(this.vm.context).catch(reportGlobalError);
  }

  private frozeOp(name: string): void {
    // Copied before the event is queued, so a later tap that moves `operationStartTime` cannot
    // change the start of this one.
    const start = this.operationStartTime;
    fire(() => QevTrackPlugin.trackFrozeOpEvent(DETAIL_TRACK_PAGE, name, start, this.clock()));
  }

  /** Pushes a URL the server sent, when it is one the module may open. */
  private pushServerUrl(url: string, args: Record<string, unknown> | null): void {
    // Server URLs go through this check because they are opened as routes. A refused one is only
    // logged: the user sees no page and no message.
    if (!isPushableOrderUrl(url)) {
      JXLogger.info(`unsupported url dropped: ${url}`);
      return;
    }
    this.ui.push(url, args);
  }

  async loadYuanStatus(): Promise<void> {
    try {
      // Compared with `true` exactly, so an answer of another type counts as false.
      this.yuanStatus = (await QevCommonPlugin.IS_MDYUAN) === true;
    } catch (e) {
      reportGlobalError(e);
    }
    // Runs after a failure as well, so the bar is built in either case.
    this.hooks.rebuild();
  }

  // ---- dispatch ----

  /** A tap on a row button or a menu entry (after the shared throttle). */
  async onButtonTap(button: OrderOperationModelV2): Promise<void> {
    // Both addresses are fetched before the code is looked at, although only the web pages need
    // them. If either fails, the tap rejects and no action runs.
    const [shop, shopH5] = await Promise.all([gatewayBaseUrl('shop'), gatewayBaseUrl('shopH5Api')]);
    this.operationStartTime = this.clock();
    // Applies to each code before the dispatch: a blocked button shows its reason and sends no
    // click event. With an empty tip there would be nothing to show, so the action runs as usual.
    if (button.opStatus === 3 && (button.tip ?? '') !== '') {
      void this.ui.alert({ title: '提示', text: button.tip, buttons: [{ text: '我知道了', style: 'blue' }] });
      return;
    }
    const vm = this.vm;
    const orderId = vm.orderId;
    // For example, the code `DepositCheck` gives `/jx_vanto/order/detail/DepositCheck`. Some
    // buttons pass a fixed path instead, so that related codes share one.
    const detailPath = `/jx_vanto/order/detail/${button.code}`;
    const tapTrack = (content: string, path = detailPath) => track(path, 'bottom_btn_click', `订单详情 - ${content}`);
    // Pushes directly, without the URL guard, because its addresses are built here from the
    // gateway's base and an encoded order id. Addresses taken from a button belong in
    // `pushServerUrl`.
    const openWeb = (url: string, path: string, element: string, content: string) => {
      JXLogger.info(url);
      track(path, element, `订单详情 - ${content}`);
      this.ui.push(url, {});
    };
    // Without order statistics the parameter reads `tireNum=null`; the word is sent rather than
    // leaving the parameter out.
    const depositCheckUrl = `${shopH5}/shoph5-machine/#/tireStorage/tireCheck?orderId=${encodeURIComponent(orderId)}&tireNum=${
      this.model?.orderStatistics ? this.model.orderStatistics.totalServiceCount : 'null'
    }&isOrderRefactor=true`;
    const features = this.hooks.features;
    switch (button.code) {
      // Flows of their own.
      case 'CollectingBillForInstall':
        tapTrack('收款安装');
        // Returns before the battery check or any dialog has finished, so the event below reports
        // the tap and not a completed payment.
        this.checkOrderAndGoPayment(button);
        createBuryData(vm, 'receiving_installation', orderId, '');
        return;
      case 'PayMoneyDeposit':
        track(detailPath, 'PayMoneyDeposit', '订单详情 - 收款存胎');
        this.goToPayments();
        return;
      case 'OrderRePay':
        tapTrack('重新支付');
        await this.rePay();
        return;
      case 'ScanCodeForInstall':
        tapTrack('扫码安装');
        // With any other status the tap ends after its click event.
        if (button.opStatus === 4) this.goToVerifyCode();
        return;
      case 'JobSubmission':
      case 'JobSubmissionSupplement':
        this.jobSubmissionAction();
        return;
      case 'SubmitWorkerOrder':
        tapTrack('派工', '/jx_vanto/order/detail/JobSubmission');
        // The order of checks matters: a pick-up order ends with its notice, automatic dispatch
        // comes next, and only then does the manual road begin.
        if (ServiceUtilsV2.showTakeCarTip(this.ui, vm)) return;
        if (vm.operationInfo?.autoDispatchGray === true) return this.autoDispatchOrder();
        vm.isEditDispatch = false;
        this.judgeDispatchCondition({ orderSubmit: true });
        return;
      case 'EditJobSubmission':
        tapTrack('修改派工');
        vm.isEditDispatch = false;
        this.judgeDispatchCondition();
        return;
      case 'AddJobSubmission':
        tapTrack('追加派工');
        // Stored on the view model because the record callback opens the dispatch page later. The
        // other single-dispatch roads reset it to false, otherwise an earlier additional dispatch
        // would carry over.
        vm.isEditDispatch = true;
        this.judgeDispatchCondition({ code: 'AddJobSubmission' });
        return;
      case 'BatchJobSubmission':
        tapTrack('批量派工');
        // Goes to the records without the forced-photo notice that `judgeDispatchCondition` shows,
        // and passes 2 where that method passes 1.
        await this.requests.searchArriveRecord((ok, _message, record) => {
          if (ok && record !== null) ServiceUtilsV2.doArriveRecordCallBack(this.ui, vm, record, 2);
        });
        return;
      case 'CancelJobSubmission':
        tapTrack('取消派工');
        // The answer is the index of the button, so 1 is the confirmation; any other answer
        // cancels nothing.
        if ((await this.ui.notice({ title: '提示', text: '是否取消派工？请确认', buttons: ['取消', '确认'] })) === 1) {
          await this.requests.cancelJobSubmission();
        }
        return;
      case 'SubmitOrder':
        track(detailPath, 'bottom_btn_click', submitClickContent(vm));
        // Neither road is awaited. The event below goes out at once, even while a dispatch notice
        // is still open and the order has not been submitted.
        if (vm.operationInfo?.autoDispatchGray === true) this.autoDispatchOrder();
        else this.doSubmitOrder();
        createBuryData(vm, 'submit_button_click', orderId, this.model?.orderExtend?.offerOrderId ?? '');
        return;
      case 'ConfirmReceived':
      case 'ConfirmReceivedForDelegate':
        tapTrack('确认收货', '/jx_vanto/order/detail/ConfirmReceived');
        await this.getDeliveryCode();
        return;
      // Native pages.
      case 'ScanCodeAndShopPickup':
      case 'ConfirmPickup':
        // A page opened with a pick-up code can confirm it directly. Without one the user enters
        // the code on a page of its own.
        if ((vm.code ?? '') !== '') {
          await this.requests.installCode((ok) => {
            if (!ok) return;
            this.reload();
            this.hooks.rebuild();
          });
          return;
        }
        // Set before leaving, so that the detail is loaded again when this page shows after the
        // check.
        vm.needRefreshOnShow = true;
        this.ui.push('/order/checkCode', { recId: this.recId, fromPage: 'orderDetail', pageOrderId: orderId });
        return;
      case 'PickingTaskCheck':
        tapTrack('拣货校验');
        this.ui.push('/order/pickCheck', { OrderId: orderId, orderNo: this.orderNo });
        return;
      case 'ConfirmOrderAccountCheck': {
        tapTrack('确认对账单');
        const args = { orderId, orderNo: this.orderNo, from: vm.from };
        JXLogger.info(`确认对账单: ${valueToText(args)}`);
        this.ui.push('/order/unCheckDetail', args);
        return;
      }
      case 'OrderAccountItem': {
        tapTrack('结算明细');
        const args = { orderNo: this.orderNo };
        JXLogger.info(`结算明细: ${valueToText(args)}`);
        this.ui.push('/order/orderSettlement', args);
        return;
      }
      case 'ENTRUST_RESERVE_CREATE':
      case 'OUTSOURCE_TECH_RESERVE_CREATE':
      case 'ENTRUST_RESERVE_DETAIL':
      case 'OUTSOURCE_TECH_RESERVE_DETAIL':
        tapTrack(button.description, '/jx_vanto/order/detail/entrustReserve');
        this.pushServerUrl(button.url, null);
        return;
      // Web pages.
      case 'DepositCheck':
      case 'SureStoreTire':
        // The full address doubles as the name of the tracked element, so it differs from order to
        // order.
        openWeb(depositCheckUrl, detailPath, depositCheckUrl, button.code === 'DepositCheck' ? '寄存检查' : '确认存胎');
        return;
      case 'DepositReport': {
        const url = `${shopH5}/shoph5-machine/#/tireStorage/tireStorageReport?orderId=${encodeURIComponent(orderId)}&isOrderRefactor=true`;
        openWeb(url, detailPath, url, '寄存报告');
        return;
      }
      case 'AfsDetail':
        openWeb(`${shopH5}/shoph5-order/#/orderAfterSaleDetail?orderId=${encodeURIComponent(orderId)}`, detailPath, 'PayMoneyDeposit', '查看售后');
        return;
      case 'NewOrderSettleComplete':
      case 'NewOrderSettleCompleteOrder': {
        const url = `${shop}/kelpaBase/shop-report/#/finance/checkoutProcess?orderId=${encodeURIComponent(orderId)}&isEntrance=true`;
        openWeb(url, '/jx_vanto/order/detail/NewOrderSettleComplete', url, '查看结算金额');
        return;
      }
      case 'CreateDelegate':
        tapTrack('创建委托单');
        this.ui.push(`${shopH5}/shoph5-order/#/crossShopRepair/selectDelegationShop?orderId=${encodeURIComponent(orderId)}`, {});
        return;
      case 'ConstructionStandard':
        track(detailPath, button.url, '订单详情 - 施工标准');
        if (button.url !== '') {
          JXLogger.info(button.url);
          this.pushServerUrl(button.url, {});
        }
        return;
      case 'SuggestShow':
        track(detailPath, button.url, '订单详情 - 知识建议');
        // Without an address the suggestion falls back to the feedback feature; with one, the page
        // opens through the guard.
        if (button.url === '') features.feedbackSuggest?.();
        else {
          JXLogger.info(button.url);
          this.pushServerUrl(button.url, {});
        }
        return;
      case 'StockExceptionReport': {
        tapTrack('异常上报');
        const [userName, accountId] = await Promise.all([hostValue(() => QevCommonPlugin.userName), hostValue(() => QevCommonPlugin.MDAccountID)]);
        // The values are appended with `&`, so the server's URL must already contain a query, as
        // in `detail?orderNo=1&from=report`. Encoding keeps a space, `&` or `/` inside a value
        // from breaking it.
        const url = `${button.url}&userName=${encodeURIComponent(userName)}&accountId=${encodeURIComponent(accountId)}`;
        JXLogger.info(url);
        this.pushServerUrl(url, {});
        return;
      }
      case 'StockExceptionDetail':
        tapTrack('异常查看');
        JXLogger.info(button.url);
        this.pushServerUrl(button.url, {});
        return;
      // Dialogs and view-model actions.
      case 'CancelSubmitOrder':
        // Asked on every tap, so a changed switch takes effect without rebuilding the bar.
        // Anything but an exact true, a failed query included, leads to the reasons sheet.
        await getFunctionOpenQuery(CANCEL_REASON_SWITCH, (_ok, _message, isOn) => {
          if (isOn === true) features.showOrderCancelDialog?.();
          else features.showAllCancelReasons?.(this.operationStartTime);
        });
        return;
      case 'WholeCancelOrder': {
        const tapped = await this.ui.alert({
          text: '确认取消订单吗？',
          buttons: [
            { text: '我再想想', style: 'gray' },
            { text: '取消订单', style: 'blue' },
          ],
        });
        // Only the second button goes on. The click event comes after this line, so a tap that was
        // thought better of is not counted as a cancel.
        if (tapped !== 1) return;
        tapTrack('取消订单');
        // Taken after the confirmation, so the time spent reading the dialog is not part of the
        // cancel's duration.
        vm.cancelStartTime = this.clock();
        features.newCancelSubmitOrder?.('其他', 'Other');
        return;
      }
      case 'DelayInstall':
        tapTrack('延时安装');
        features.showOrderDelayedInstallDialog?.();
        return;
      case 'DelayCancel':
        tapTrack('保留订单');
        await this.requests.getReserveCreate();
        return;
      case 'MakePhone':
        tapTrack('电联负责人');
        await this.requests.getShopPersonInfo((ok, name, phone) => {
          // Without a number there is nothing to dial, so the tap ends without a dialog.
          if (!ok || phone === '') return;
          void this.ui
            .alert({
              title: '确定拨号吗?',
              text: name === '' ? phone : `${name}：${phone}`,
              buttons: [
                { text: '取消', style: 'gray' },
                { text: '确认', style: 'blue' },
              ],
            })
            .then((tapped) => {
              if (tapped === 1) this.callPhone(phone);
            });
        });
        return;
      case 'TakeStock':
        track(detailPath, 'purchase_click', '订单详情 - 采购');
        await this.requests.beginTakeStockForOrder();
        return;
      case 'CreateOrderStockTask':
        // With stock lines the sheet comes first, and its callback starts the same request that
        // runs at once when there are none.
        if (vm.getStokeGoodsList().length === 0) await this.createOrderStockTaskAction();
        else this.ui.stokeDialog(() => void this.createOrderStockTaskAction());
        return;
      case 'FreeGift':
        track(detailPath, 'button_click', '订单详情 - 添加免费项目');
        features.addFreeGift?.();
        return;
      case 'AddGift':
        track('/order/detail', 'button_click', '订单详情 - 添加赠品');
        features.addGift?.();
        return;
      case 'StartCarWasher':
        track(detailPath, 'car_washer_click', '订单详情 - 洗车机');
        features.startCarWasher?.();
        return;
      case 'DepositRenew':
        track(detailPath, '续费', '订单详情 - 续费');
        features.renewDeposit?.();
        return;
      case 'DifferenceReporting':
        tapTrack('差异上报');
        this.goLogisticsListPage();
        return;
      case 'AdaptationFeedback':
        features.doFeedBack?.();
        return;
      case 'SureReceiveTire':
        this.ui.toast('请客户先预约，完成预约后在到店记录里进行扫码核销确认取胎。');
        return;
      default:
        // "NewOrderSettleDoing" and codes no table names do nothing.
        return;
    }
  }

  callPhone(phone: string): void {
    if (phone === '') {
      this.ui.toast('手机号为空');
      return;
    }
    this.ui.launch(`tel:${phone}`);
  }

  async createOrderStockTaskAction(): Promise<void> {
    track('/order/detail', 'beihuo_click', '订单详情 - 备货');
    await this.requests.beginOrderStock((ok, message, answer) => {
      // The request has three outcomes. A created task reloads at once; an answered refusal shows
      // the server's message or a default text and leaves the order alone; a failed request shows
      // its error, and confirming that reloads.
      if (ok && answer.createSuccess === true) {
        this.ui.toast('已生成备货任务', SUCCESS_GLYPH);
        this.reload();
        return;
      }
      if (ok) {
        const text = typeof answer.message === 'string' && answer.message !== '' ? answer.message : '备货创建失败';
        void this.ui.notice({ title: '提示', text, buttons: ['我知道了'] });
        return;
      }
      void this.ui.notice({ title: '提示', text: message, buttons: ['取消', '确认'] }).then((tapped) => {
        if (tapped === 1) this.reload();
      });
    });
  }

  // ---- submission and packages ----

  /** The submission the detail page asks for after the host's update event. */
  submitOrder(): void {
    // Unlike the `SubmitOrder` button, this entry goes straight to the submission and never asks
    // for automatic dispatch.
    track('/jx_vanto/order/detail/SubmitOrder', 'bottom_btn_click', submitClickContent(this.vm));
    this.doSubmitOrder();
    createBuryData(this.vm, 'submit_button_click', this.vm.orderId, this.model?.orderExtend?.offerOrderId ?? '');
  }

  doSubmitOrder(): void {
    // Taken off its object before the call, so the handed-in function must not depend on `this`.
    const submit = this.hooks.features.doSubmitOrder;
    if (submit) submit(this.operationStartTime);
    else JXLogger.info('doSubmitOrder: no submission flow');
  }

  /** The package tracking page with every package of the order. */
  goLogisticsListPage(): void {
    // The list travels as JSON text. Number fields are null because no single package is singled
    // out.
    const data = this.vm.getPerformanceList().map((performance) => performance.toJson());
    const orderId = JXStringUtils.handleOrderId(this.model?.orderBase?.orderId ?? '');
    this.ui.push(ORDER_TRACK_PAGE_ROUTE, { orderId, performanceNo: null, data: JSON.stringify(data), deliveryNo: null }, { withContainer: true });
  }

  // ---- payment ----

  checkOrderAndGoPayment(button: OrderOperationModelV2): void {
    void getFunctionOpenQuery(BATTERY_SWITCH, (_ok, _message, isOn) => {
      // With the switch off or unknown there is no report request, and the payment road starts
      // directly.
      if (isOn !== true) return this.goPayment(button);
      void this.requests.postCheckBatteryCheckReport(0, (report) => {
        // Sent when the report has answered, before any branch, so the duration covers the query
        // and is recorded even when the road ends here.
        this.frozeOp('订单详情-Vanto-收款安装');
        // Only a power battery without a report stops the payment. If the server sends no message
        // for it, the tap ends without a dialog.
        if (report.powerBattery === true && report.haveReport !== true) {
          if (report.popMessage === null) return;
          fire(() =>
            QevTrackPlugin.showElementTrack('/jx_vanto/order/detail/checkBatteryReport', 'check_battery_report', '订单详情 - 动力电池 - 无报告', 'showElement'),
          );
          void this.ui.alert({
            title: report.popMessage.title ?? '',
            text: report.popMessage.message ?? '',
            buttons: [{ text: '我知道了', style: 'blue' }],
          });
          return;
        }
        this.goPayment(button);
      });
    });
  }

  /** The branches of the payment road by the button's opStatus. */
  goPayment(button: OrderOperationModelV2): void {
    const extend = button.btnExtend;
    const notice = (text: string, first: string, second: string, action: () => void, small = false) => {
      // The first button always means leaving things as they are; only index 1 runs the action.
      void this.ui.notice({ text, buttons: [first, second], small }).then((tapped) => {
        if (tapped === 1) action();
      });
    };
    const openButtonUrl = () => {
      JXLogger.info(button.url);
      this.pushServerUrl(button.url, {});
    };
    // Turned into text so that a missing status becomes `null`, which matches no case and falls to
    // the default road.
    const status = button.opStatus === null || button.opStatus === undefined ? 'null' : String(button.opStatus);
    switch (status) {
      case '8':
        // `||` rather than `??`, so an empty text from the server also gets the built-in wording.
        return notice(extend?.topText || '请先完成钣喷工单', extend?.leftBtnText || '取消', extend?.rightBtnText || '去完成', openButtonUrl);
      case '7':
        return notice(extend?.topText || '该订单未质检', extend?.leftBtnText || '暂不质检', extend?.rightBtnText || '去质检', openButtonUrl);
      case '6':
        return notice(button.tip, '取消', '继续安装', () => {
          // Clearing the status sends the second call to the default branch; otherwise the same
          // question would come back endlessly. It is cleared on the button object itself, so
          // another tap on that object skips the question too.
          (button as { opStatus: number | null }).opStatus = null;
          this.goPayment(button);
        });
      case '4':
        return this.goToVerifyCode();
      case '5':
        // A window-film order gets only a toast here, with no way to the acceptance page that
        // other orders are offered.
        if (this.model?.orderExtend?.windowFilm === true) {
          this.ui.toast('验收未完成，暂无法操作安装');
          return;
        }
        return notice(extend?.topText || '客户还未验收，验收通过后才能付款安装哦', extend?.leftBtnText || '取消', extend?.rightBtnText || '去验收', openButtonUrl);
      case '104':
        return notice(button.tip, '知道了', '前往继续施工', () => this.pushServerUrl(button.url, null), true);
      default: {
        // The usual road. A PQSBC order asks for its equity first, a repair order for its repair
        // data, and the rest go straight to payment. If both flags are set, the first one wins.
        const extendInfo = this.model?.orderExtend;
        if (extendInfo?.isPqsbcOrder === true) void this.getSbcEquity();
        else if (extendInfo?.isPqsbcRepairOrder === true) void this.getSbcEquityRepair();
        else this.goToPayments();
      }
    }
  }

  async getSbcEquity(): Promise<void> {
    await this.requests.getSbcEquity((ok, _message, answer) => {
      // A failed or empty answer stops here without opening the payment page.
      if (!ok || answer === null) return;
      // The record page comes instead of the payment page, not before it: nothing here continues
      // to payment afterwards.
      if (answer.needRecordEquityInfo) this.goToRubCasually(answer);
      else this.goToPayments();
    });
  }

  goToRubCasually(answer: OrderRubCasuallyResponseModelV2): void {
    // Without initial data the record page would have nothing to show, so the tap ends here.
    if (answer.initData === null) return;
    this.ui.push('/order/rubCasually', {
      rubCasually: JSON.stringify(answer.initData.toJson()),
      rubCasuallyResponse: JSON.stringify(answer.toJson()),
      isFromVanto: true,
      orderNo: this.orderNo,
      orderId: this.vm.orderId,
      userId: this.userId,
      recId: this.recId,
    });
  }

  async getSbcEquityRepair(): Promise<void> {
    await this.requests.getSbcEquityRepair((ok, _message, answer) => {
      if (!ok || answer === null) return;
      if (answer.needSubmitRepairInfo) this.goToRubCasuallyRepair(answer);
      else this.goToPayments();
    });
  }

  /**
   * Takes the service codes along in addition to what the record page gets, or null when the order
   * has none.
   */
  goToRubCasuallyRepair(answer: RubCasuallyRepairResponseModelV2): void {
    this.ui.push('/order/rubCasuallyRepair', {
      isFromVanto: true,
      rubCasuallyRepair: JSON.stringify(answer.toJson()),
      orderNo: this.orderNo,
      orderId: this.vm.orderId,
      userId: this.userId,
      fwCode: this.model?.orderExtend?.orderServiceCodes ?? null,
      recId: this.recId,
    });
  }

  goToPayments(): void {
    this.ui.push('/order/paymentV2', { orderNo: this.orderNo, orderId: this.vm.orderId, userId: this.userId, ShopOrderAuditing: 0, recId: this.recId });
  }

  goToVerifyCode(): void {
    const serviceCode = this.vm.serviceCode ?? '';
    const args = { recId: this.recId, orderId: this.vm.orderId, isTMallOrder: '1', serviceCode: this.vm.serviceCode };
    // A known service code selects the page that works with it; an empty or missing one selects
    // the general check page. Both receive the same arguments.
    this.ui.push(serviceCode !== '' ? '/welcome/inputCheckCode' : '/welcome/checkCode', args);
  }

  /** Asks the shop system to pay again; a success reloads, anything else ends silently. */
  async rePay(): Promise<void> {
    const request = new BaseRequest(RE_PAY_PATH, await gatewayBaseUrl('shopApi'));
    request.method = RequestMehod.get;
    request.params = { orderId: this.vm.orderId };
    request.showErrorMessage = true;
    // Only an answer that counts as success changes anything: code 10000 reloads, while 20001
    // leaves the shown order as it is.
    await DataProvider.instance.sendRequest(
      request,
      (answer) => {
        if (answer.success) this.reload();
      },
      () => {},
    );
  }

  // ---- dispatch ----

  jobSubmissionAction(): void {
    track('/jx_vanto/order/detail/JobSubmission', 'bottom_btn_click', '订单详情 - 派工');
    if (ServiceUtilsV2.showTakeCarTip(this.ui, this.vm)) return;
    this.vm.isEditDispatch = false;
    this.judgeDispatchCondition();
  }

  judgeDispatchCondition({ code = null, orderSubmit = false }: { code?: string | null; orderSubmit?: boolean } = {}): void {
    // Wrapped in a function because it runs either at once or after the photo notice. A failed
    // query opens nothing.
    const query = () =>
      void this.requests.searchArriveRecord((ok, _message, record) => {
        if (ok && record !== null) ServiceUtilsV2.doArriveRecordCallBack(this.ui, this.vm, record, 1, { code, orderSubmit });
      });
    if (this.model?.insurancePicStatus?.needPhotoStatus === true) {
      // The notice only informs. Its answer is ignored, so the query follows however it is closed.
      void this.ui.notice({ text: '该订单需要强制拍照，请技师在施工时务必拍摄照片。', buttons: ['确认'] }).then(query);
      return;
    }
    query();
  }

  autoDispatchOrder(): void {
    void this.requests.autoDispatchOrder((answer: OrderDetailAutoDispatchOrderModel) => {
      const dialog = answer.dialog;
      // No dialog in the answer means nothing to tell the user, and the submission starts right
      // away.
      if (dialog === null) return this.doSubmitOrder();
      const title = dialog.title || '提示';
      const text = dialog.text ?? '';
      // Covers a missing list, an empty list and an empty label alike, so the notice always has a
      // button to close it.
      const action = dialog.operateList?.[0]?.text || '我知道了';
      track('/jx_vanto/order/detail', 'abnormal_auto_dispatch_dialog', `订单详情 - 派工异常提醒弹窗 - ${title} - ${text}`);
      // The submission follows any answer, so the notice cannot be used to call it off.
      void this.ui.alert({ title, richText: text, buttons: [{ text: action, style: 'blue' }] }).then(() => this.doSubmitOrder());
    });
  }

  // ---- receipt signing ----

  private get scanNo(): string {
    return this.vm.deliveryNo ?? '';
  }
  private get matchedScan(): boolean {
    // True only when the page was opened with a number and the selected delivery has exactly that
    // number; two empty values do not count as a match.
    return this.scanNo !== '' && this.scanNo === (this.vm.selectedDelivery?.deliveryNo ?? '');
  }
  private get shownWaybill(): string {
    // The selected delivery goes before the scanned number, so this is also the waybill that gets
    // signed when no code was confirmed.
    const delivery = this.vm.selectedDelivery?.deliveryNo ?? '';
    return delivery !== '' ? delivery : this.scanNo;
  }

  /** A signing pass: the order's delivery codes, then the dialog they call for. */
  async getDeliveryCode(): Promise<void> {
    // A new pass never signs the waybill of an earlier one.
    this.mOrderFast = '';
    await this.requests.getDeliveryCode((ok, message, answer) => {
      JXLogger.info(`_getDeliveryCode:  ${answer === null ? message : answer.toString()}`);
      this.frozeOp('订单详情-Vanto-确认收货');
      // A failed query keeps the lists of the previous pass and shows no signing dialog.
      if (!ok) return;
      this.signed = answer?.signed ?? null;
      this.notSigned = answer?.notSigned ?? null;
      this.updateTakeGoods();
    });
  }

  updateTakeGoods(): void {
    this.allFastList = [
      ...(this.signed ?? []).map((fastCode) => ({ fastCode, fastStatus: true, selectStatus: false })),
      ...(this.notSigned ?? []).map((fastCode) => ({ fastCode, fastStatus: false, selectStatus: false })),
    ];
    // A single waybill needs no choice, and `showOrderLogisticsCode` refuses one that is not
    // selected.
    if (this.allFastList.length === 1) this.allFastList[0].selectStatus = true;
    // A matched scan already identifies the parcel, so neither selection nor typing is asked for.
    // A scanned order number takes the usual road.
    if (this.matchedScan && !isOrderNo(this.scanNo)) {
      this.showTakeDialog();
      return;
    }
    this.judgeByDeliveryCode();
  }

  judgeByDeliveryCode(): void {
    // With nothing left unsigned the plain confirmation is enough. Otherwise the total count
    // decides, signed codes included: one signed and one unsigned code already open the selection.
    if ((this.notSigned ?? []).length === 0) return this.showTakeDialog();
    if (this.allFastList.length <= 1) this.showOrderLogisticsCode();
    else this.showSelectDeliveryDialog();
  }

  showOrderLogisticsCode(): void {
    const only = this.allFastList.length === 1 ? this.allFastList[0] : null;
    if (only === null || only.fastStatus || !only.selectStatus) return;
    if (only.fastCode.length >= 5) {
      // Everything but the last four characters is shown as the prefix: `1234567890` gives
      // `123456`, and a five-character code still leaves one. The callback must return the
      // complete number, since it is signed as it comes.
      this.ui.logisticsCodeVerifyDialog(only.fastCode.slice(0, -4), (code) => this.onCodeConfirmed(code));
      return;
    }
    // A code too short to prove by its last four digits still gets the plain confirmation, never a silent tap.
    this.showTakeDialog();
  }

  showSelectDeliveryDialog(): void {
    this.ui.selectDeliveryDialog(this.allFastList, (code) => this.onCodeConfirmed(code));
  }

  private onCodeConfirmed(code: string): void {
    // Kept in a field because a request and perhaps a dialog lie between the choice and the
    // signature.
    this.mOrderFast = code;
    void this.receiveNeedReturn();
  }

  showTakeDialog(): void {
    // The waybill line appears only when a waybill was scanned. Without a scan the text is empty,
    // since the confirmation then covers the whole order.
    const text = isOrderNo(this.scanNo) ? '' : `运单号：${this.shownWaybill}`;
    void this.ui
      .alert({
        title: '确定收货吗？',
        text,
        buttons: [
          { text: '取消', style: 'gray' },
          { text: '确认', style: 'blue' },
        ],
      })
      .then((tapped) => {
        if (tapped !== 1) return;
        // A cancelled order skips the return check and goes straight to signing.
        if (this.model?.orderBase?.status?.status === '7Canceled') void this.confirmReceipt();
        else void this.receiveNeedReturn();
      });
  }

  async receiveNeedReturn(): Promise<void> {
    await this.requests.receiveNeedReturn((ok, _message, answer) => {
      // Only a clear yes shows the reminder; a failed check counts as no and does not hold up the
      // signature.
      if (ok && answer.need === true) this.showSpecialRemindDialog();
      else void this.confirmReceipt();
    });
  }

  showSpecialRemindDialog(): void {
    void this.ui
      .notice({
        title: '订单有商品退回提醒',
        text: '当前订单有售后，请先确认收货，查看订单商品数量变化，再查看取消订单进行货品退回。',
        buttons: ['取消', '确认'],
      })
      .then((tapped) => {
        if (tapped === 1) void this.confirmReceipt();
      });
  }

  async confirmReceipt(): Promise<void> {
    // The whole order is signed only if no waybill was scanned and none was confirmed in a dialog.
    // Either of them narrows the signature to one waybill.
    if (isOrderNo(this.scanNo) && this.mOrderFast === '') {
      JXLogger.info('confirmReceipt:true');
      await this.requests.confirmReceipt((ok, message) => {
        if (!ok) {
          this.ui.centerToast(message);
          return;
        }
        this.afterSigned();
      });
      return;
    }
    // The number confirmed in a dialog goes before the one the page was opened with.
    await this.takeFast(this.mOrderFast !== '' ? this.mOrderFast : this.shownWaybill);
  }

  async takeFast(code: string): Promise<void> {
    await this.requests.takeFast(code, (ok, _failure, serverMessage) => {
      // After a failure the confirmed number stays in place and no next step starts; the next pass
      // clears it.
      if (!ok) return;
      this.ui.hostToast(serverMessage === '' ? '收货成功！' : serverMessage);
      // The signed waybill is done with; the next pass asks again.
      if (this.mOrderFast === code) this.mOrderFast = '';
      this.afterSigned();
    });
  }

  /** After a signature: the next pass, the page closing on a matched scan, or a reload. */
  private afterSigned(): void {
    // Counted from the answer before this signature, so the waybill just signed is still included:
    // 2 means that one is left.
    const n = (this.notSigned ?? []).length;
    // Asks the server again instead of reloading, so the user can go on with the remaining
    // waybills at once.
    if (n >= 2 && !this.matchedScan) {
      void this.getDeliveryCode();
      return;
    }
    // A page opened for one scanned parcel has done its work once that parcel is signed, even if
    // others are still open.
    if (n >= 1 && this.matchedScan) {
      this.ui.closePage();
      return;
    }
    // Reached when the last waybill was signed without a matching scan, or when the pass had
    // nothing unsigned and the whole order was confirmed.
    this.reload();
  }
}
