import { UrlLauncher, reportGlobalError } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import type { KitScrollPosition } from 'qev_ui_package';
import { JXLogger, valueToText } from 'qev_utils_package';
import { BasePresenter } from '../../mvp/business_base_presenter';
import { HttpFuncMixin } from '../../mvp/mixin/business_http_mixin';
import { NetState } from '../../mvp/net_state';
import { ReqState } from '../../mvp/req_state';
import { MaxLogUtil } from '../../utils/max_log_util';
import { writeList, type FeedbackForm } from '../unadaptation/unadapter_widgets_model';
import { UnadaptationHotline } from './unadaptation_hotline';

/** What the presenter asks its page to do. */
export enum UnadaptationViewCode {
  /** Rebuild the page (when the flag is true). */
  rebuild = 0,
  /** Notice dialog "提示" with "我知道了". */
  notice = 1,
  /** Confirm dialog "提示" with "取消" and "确定". */
  confirm = 2,
  /** Toast of the message, after a zero delay. */
  toast = 3,
  /** The full-screen loading, after a zero delay. */
  showLoading = 4,
  /** Hides the loading, after a zero delay. */
  hideLoading = 5,
}

export type UnadaptationViewCallback = (code: number, refresh: boolean, message: string, action: (() => void) | null) => void;

/** What the page closes with. */
export interface UnadaptationPageResult {
  readonly data: 'submit' | 'finish';
}

/** What a page hands its presenter when it starts. */
export interface UnadaptationPageStart {
  readonly orderNo: string;
  readonly mark: number;
  readonly viewCallback: UnadaptationViewCallback;
  /** Closes this page with its result. */
  readonly closePage: (result: UnadaptationPageResult) => void;
  readonly scrollController: KitScrollPosition | null;
}

export const FEEDBACK_SUBMIT_PATH = '/mkt-shop-order-write/order/notAdaptation/feedback/info';

export const UNSAVED_QUESTION = '信息还未保存，确定退出吗？';
export const EMPTY_ORDER_NUMBER = '订单号不能为空!';
export const NO_COMPLETE_PRODUCT = '请至少填写一个商品的所有信息';
export const PHOTO_MISSING = '请至少上传一张';
/** The toast of a successful load answer whose data is no form. */
export const FORM_UNREADABLE = '反馈数据异常，请稍后重试';

type LoadCallback<F> = (model: F | null, message: string | null, ok: boolean) => void;
type SubmitCallback = (saved: boolean | null, message: string | null, ok: boolean) => void;

/**
 * The flow of a not-fit feedback form, shared by both generations: the modes of the page, loading the form,
 * the check before submitting, the submission, the back rule and the hotline. One instance per process
 * and generation; each page start takes it over (the page started last gets every view code).
 *
 * Beyond the plain flow: a load answer that a newer load has replaced changes nothing; every check marks
 * the complete products afresh (a product broken after a failed submit is not sent); "确定" does nothing while
 * a submission is in flight; a submission's outcome goes to the page that sent it; a failed load toasts its
 * message beside the failure view.
 */
export abstract class UnadaptationFormPresenter<F extends FeedbackForm> extends HttpFuncMixin(BasePresenter) {
  reqState: ReqState | null = null;
  orderId = '';
  browse = false;
  showEditAction = false;
  showSubmit = false;
  mark = -1;
  isEdit = false;
  hideContent = true;
  performanceSent = false;
  model: F | null = null;
  viewCallback: UnadaptationViewCallback | null = null;
  closePage: ((result: UnadaptationPageResult) => void) | null = null;
  scrollController: KitScrollPosition | null = null;
  readonly createdAt: number;

  private loadGeneration = 0;
  private submitting = false;

  /** The page address of the tracking events ("/jx_vanto/order/unadaptation"). */
  abstract readonly pageUrl: string;

  /** The form of a successful load answer's data; none when the data is not a form. */
  protected abstract readForm(data: unknown): F | null;

  protected constructor() {
    super();
    this.createdAt = Date.now();
    MaxLogUtil.init();
  }

  private send(code: UnadaptationViewCode, refresh = false, message = '', action: (() => void) | null = null, to = this.viewCallback): void {
    to?.(code, refresh, message, action);
  }

  // ---- page start -------------------------------------------------------------------------------------------

  /** The flags of the opening mode: 0 new, 1 sent and editable on request, 2 view only; others change nothing. */
  initEditState(mark: number): void {
    this.mark = mark;
    switch (mark) {
      case 0:
        [this.showEditAction, this.showSubmit, this.isEdit, this.browse] = [false, true, true, false];
        break;
      case 1:
        [this.showEditAction, this.showSubmit, this.isEdit, this.browse] = [true, false, false, true];
        break;
      case 2:
        [this.showEditAction, this.showSubmit, this.isEdit, this.browse] = [false, false, false, true];
        break;
      default:
        break;
    }
  }

  /** A page starts: it takes over the presenter, which loads its form. */
  startPage(start: UnadaptationPageStart): void {
    MaxLogUtil.d(`orderid is1:${start.orderNo}`);
    this.scrollController = start.scrollController;
    this.initEditState(start.mark);
    this.hideContent = true;
    this.orderId = start.orderNo;
    this.mark = start.mark;
    this.viewCallback = start.viewCallback;
    this.closePage = start.closePage;
    MaxLogUtil.d(`orderid is2:${start.orderNo}`);
    void this.requestData();
    void QevTrackPlugin.showElementTrack(this.pageUrl, 'loaded', `不适配反馈${start.orderNo},${start.mark}`, '').catch(reportGlobalError);
  }

  /** A page leaves: it no longer hears the presenter (when it was the one that did). */
  leavePage(viewCallback: UnadaptationViewCallback): void {
    if (this.viewCallback !== viewCallback) return;
    this.viewCallback = null;
    this.closePage = null;
  }

  // ---- loading ----------------------------------------------------------------------------------------------

  async requestData({ browser }: { browser?: boolean } = {}): Promise<void> {
    if (browser !== undefined) this.browse = browser;
    if (this.checkEmpty(this.orderId)) {
      this.send(UnadaptationViewCode.toast, false, EMPTY_ORDER_NUMBER);
      return;
    }
    this.send(UnadaptationViewCode.showLoading);
    this.reqState = new ReqState(NetState.start);
    const generation = ++this.loadGeneration;
    await this.getUnadapterWidgetsModelForView(this.orderId, (model, message, ok) => {
      if (generation !== this.loadGeneration) return;
      if (ok && model) {
        this.reqState = new ReqState(NetState.success);
        this.hideContent = false;
        this.model = model;
        if (this.mark === 0) this.checkReason();
      } else {
        this.hideContent = true;
        this.reqState = new ReqState(NetState.fail);
        // The failure view says only "请求失败"; the toast says what failed, on each failed load.
        const said = ok ? FORM_UNREADABLE : message;
        if (said) this.send(UnadaptationViewCode.toast, false, said);
      }
      this.send(UnadaptationViewCode.hideLoading);
      this.send(UnadaptationViewCode.rebuild, true);
      this.performanceTrack();
    });
  }

  /** One GET of the form of `orderId`; the callback gets exactly one outcome. */
  async getUnadapterWidgetsModelForView(orderId: string, callback: LoadCallback<F>): Promise<void> {
    let shopId: string;
    try {
      shopId = await QevCommonPlugin.MDSHOPID;
    } catch (e) {
      callback(null, e instanceof Error ? e.message : String(e), false);
      return;
    }
    this.orderId = orderId;
    MaxLogUtil.d(`tagName--${MaxLogUtil.tag}--入参: orderId:${orderId} mark:${this.mark} shopId:${shopId}`);
    await this.get(
      { orderId, browse: this.browse, shopId },
      {
        onError: (message) => callback(null, message, false),
        onAnswer: (isSuccess, data, message) => {
          MaxLogUtil.d(`tagName--${MaxLogUtil.tag}--获取信息的结果${isSuccess ? valueToText(data) : message}`);
          if (!isSuccess) {
            callback(null, message, false);
            return;
          }
          const model = this.readForm(data);
          if (model) MaxLogUtil.d(`tagName--${MaxLogUtil.tag}--获取列表数据接口${valueToText(model.toJson())}`);
          callback(model, message, true);
        },
      },
    );
  }

  private performanceTrack(): void {
    if (this.performanceSent) return;
    this.performanceSent = true;
    void QevTrackPlugin.performanceTrack({ category: '加载时间', duration: Date.now() - this.createdAt, pageUrl: this.pageUrl }).catch(reportGlobalError);
  }

  // ---- reasons ----------------------------------------------------------------------------------------------

  /** The first reason is chosen when none is. */
  private checkReason(): void {
    const reasons = this.model?.reasonList ?? [];
    if (this.checkEmpty(reasons)) return;
    if (reasons.some((r) => r?.isSelected === true)) return;
    if (reasons[0]) reasons[0].isSelected = true;
  }

  /** The text of the chosen reason; none without a model, without reasons or when none is chosen. */
  hasResult(model: FeedbackForm | null): string | null {
    if (!model || this.checkEmpty(model.reasonList)) return null;
    const chosen = model.reasonList.find((r) => r?.isSelected === true);
    return chosen ? (chosen.dicValue ?? '') : null;
  }

  /** A reason is chosen: every reason of that text is selected, every other one not. */
  inputResult(text: string): void {
    for (const r of this.model?.reasonList ?? []) if (r) r.isSelected = (r.dicValue ?? '') === text;
  }

  // ---- check and submit -------------------------------------------------------------------------------------

  /** "确定": the check, then the submission when it passes. Ignored while a submission is in flight. */
  checkDataToSubmit(): void {
    if (this.submitting) return;
    const model = this.model;
    if (!model) return;
    MaxLogUtil.d('第一步检查');
    if (this.checkEmpty(model.vehicleInformationItems)) return;
    const bare = model.vehicleInformationItems.find((item) => item !== null && this.checkEmpty(item.imgUrlItems));
    if (bare) {
      this.send(UnadaptationViewCode.notice, false, PHOTO_MISSING + (bare.dicValue ?? ''), () => {});
      return;
    }
    MaxLogUtil.d('第二步检查');
    if (this.checkEmpty(model.productItems)) return;
    let complete = 0;
    for (const product of model.productItems) {
      if (!product) continue;
      const chosen = (product.productFieldResultItems ?? []).some((e) => e?.isSelected === true);
      const photos = (product.productImgItems ?? []).every((e) => !e || e.required !== true || !this.checkEmpty(e.imgUrlItems));
      const described = !this.checkEmpty(product.problemDescription);
      product.isComplete = chosen && photos && described;
      if (product.isComplete) complete++;
    }
    if (complete > 0) {
      MaxLogUtil.d('保存数据');
      this.saveOrderFeedBackData();
    } else {
      MaxLogUtil.d(NO_COMPLETE_PRODUCT);
      this.send(UnadaptationViewCode.notice, false, NO_COMPLETE_PRODUCT, () => {});
    }
  }

  /** Sends the loaded form; a true answer closes the page that sent it, anything else is toasted there. */
  saveOrderFeedBackData(): void {
    const model = this.model;
    if (!model) return;
    const view = this.viewCallback;
    const close = this.closePage;
    this.submitting = true;
    MaxLogUtil.d(`提交数据接口-入参数打印:${valueToText(model.toJson())}`);
    void this.submitUnadapterWidgetsModelForView(model, (saved, message) => {
      this.submitting = false;
      MaxLogUtil.d(`提交数据接口请求结果：${String(saved)}`);
      if (saved === true) close?.({ data: 'submit' });
      else this.send(UnadaptationViewCode.toast, false, message ?? '', null, view);
    });
  }

  /** The submission body: the complete products only, every vehicle item and every reason. */
  submitBody(model: F): Record<string, unknown> {
    return {
      orderId: model.orderId,
      productItems: model.productItems.filter((p) => p?.isComplete === true).map((p) => p!.toJson()),
      vehicleInformationItems: writeList(model.vehicleInformationItems),
      reason: writeList(model.reasonList),
    };
  }

  /** One POST of the form; the callback gets (the answer's boolean, message, ok). */
  async submitUnadapterWidgetsModelForView(model: F, callback: SubmitCallback): Promise<void> {
    const body = this.submitBody(model);
    JXLogger.info(`submitUnadapterWidgetsModelForView_params: ${valueToText(body)}`);
    await this.post(body, FEEDBACK_SUBMIT_PATH, {
      onError: (message) => callback(false, message, false),
      onAnswer: (isSuccess, data, message) => {
        if (!isSuccess) callback(false, message, false);
        else callback(data === true, message, true);
      },
    });
  }

  // ---- leaving, editing, the hotline ------------------------------------------------------------------------

  /** The back press: a sent feedback closes at once; anything else asks first. */
  onBackPressed(): void {
    MaxLogUtil.d('点击了返回按钮-左上角');
    const close = this.closePage;
    if (this.showEditAction) {
      close?.({ data: 'finish' });
      return;
    }
    this.send(UnadaptationViewCode.confirm, false, UNSAVED_QUESTION, () => close?.({ data: 'finish' }));
  }

  /** "编辑": the sent feedback becomes editable and is loaded again with "browse" false. */
  edit(): void {
    this.showEditAction = !this.showEditAction;
    this.showSubmit = !this.showSubmit;
    this.isEdit = !this.isEdit;
    this.send(UnadaptationViewCode.rebuild, true);
    void this.requestData({ browser: false });
  }

  /** Dials the hotline. */
  callPhone(): void {
    void UrlLauncher.launch(`tel:${UnadaptationHotline.number}`).catch(reportGlobalError);
  }

  /** A tap on the hotline number: dial, then the hotline event. */
  tapHotline(): void {
    this.callPhone();
    void QevTrackPlugin.showElementTrack(`${this.pageUrl}/service`, 'loaded', '拨打客服电话', '').catch(reportGlobalError);
  }
}
