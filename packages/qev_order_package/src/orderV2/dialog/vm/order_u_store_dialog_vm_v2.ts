/*
 * Holds the state of the delayed-installation sheet and runs its requests. `start` supplies
 * amount, reasons and refresh; a tap on a reason then records its code and fetches what is still
 * unloaded, and the answers land in that reason's own fields. The submit button reads those fields
 * back, checks quota and photos, and posts either the delay or the customer message. Requests go
 * through one private sender that refreshes the sheet once they settle, except for the third-party
 * link, and the two submissions share a flag so that they cannot overlap.
 */
import { RequestMehod } from 'qev_network_plugin';
import { JXLogger, JXStringUtils } from 'qev_utils_package';
import { isJsonMap, OrderAnswerFormatError } from '../../model/order_json_readers';
import {
  DelayReasonCode,
  EnterPriseMoneyDetailModelV2,
  OrderUStoreCustomerSendModelV2,
  OrderUStoreDelayProofDetailModelV2,
  OrderUStoreDelayTimeModelV2,
  type OrderUStoreDelayReasonModelV2,
} from '../../model/order_u_store_models_v2';
import { sendUStoreRequest, type UStoreRequestUi } from './u_store_request';

const READ = '/mkt-shop-order-read/b/pelvaro';
const WRITE = '/mkt-shop-order-write/b/pelvaro';

/** The seven gateway paths of the delayed-installation sheet. */
export const U_STORE_DELAY_PATHS = {
  delayCreate: `${WRITE}/kelpa/delay/create`,
  sendCustomerDelayMsg: `${WRITE}/kelpa/delay/send-customer-delay-msg`,
  queryDelayTime: `${READ}/kelpa/delay/query-delay-time`,
  queryProofConfig: `${READ}/kelpa/delay/query-delay-proof-config`,
  queryCustomerSendMethods: `${READ}/kelpa/delay/query-customer-send-methods`,
  enterpriseMoneyDetail: `${READ}/enterprise/money/detail`,
  generateThirdPartyLinkUrl: `${WRITE}/kelpa/delay/generate-third-party-link-url`,
} as const;

export const DelayTexts = {
  chooseReason: '请选择原因',
  providePhoto: '请提供照片',
  quotaShort: '可用额度不够',
  delaySuccess: '延时安装成功',
  sendSuccess: '发送成功，请等待客户选择日期',
} as const;

/** The kit's check glyph of the success toasts. */
export const U_STORE_SUCCESS_GLYPH = 59079;

/** What the delay sheet's view model shows and closes, besides the request overlays. */
export interface OrderUStoreSheetUi extends UStoreRequestUi {
  /** The host's toast of the success type. */
  hostSuccessToast(text: string): void;
  /** Closes the sheet (pops it; without a page to pop, the host's current container). */
  closeSheet(): void;
}

/** What the sheet's start hook hands its view model. */
export interface OrderUStoreDialogStart {
  /** The order's `sumMoney` (fen), absent when the detail has none. */
  readonly sumPrice: number | null;
  readonly delayReasons: readonly OrderUStoreDelayReasonModelV2[];
  readonly refreshView: () => void;
}

/**
 * A refused or unreadable answer gives (false, '', null), with the message already toasted by the
 * sender. After a transport failure the callback is not called at all, so callers must not wait on
 * it.
 */
type QueryCallback<T> = (success: boolean, message: string, model: T | null) => void;

/**
 * The delayed-installation sheet's view model: the chosen reason, each reason's proof scenes and delay
 * days, the ways of telling the customer and the enterprise quota, loaded once each when the reason is
 * first chosen and kept while the sheet is open; and the two submissions.
 */
export class OrderUStoreDialogVMV2 {
  readonly orderId: string;
  /**
   * Null counts as 0 in the quota check.
   */
  sumPrice: number | null = null;
  /** Hides the loading overlay and rebuilds the sheet while it is shown. */
  refreshView: () => void = () => {};
  delayReasons: OrderUStoreDelayReasonModelV2[] = [];
  /**
   * Null means not loaded yet; an empty list is a loaded answer without methods and is not asked
   * for again.
   */
  customerSendMethods: OrderUStoreCustomerSendModelV2[] | null = null;
  delayReasonCode = '';
  /**
   * Goes out with the customer message; preset to the first method once the methods have loaded.
   */
  methodCode = '';
  /** HTML of the sheet's tip box. */
  tempTips = '';
  /**
   * In the day fields 0 stands for not loaded. The maximum keeps the loaded limit, while the delay
   * days start equal to it and are the value that is submitted.
   */
  accidentMaxDays = 0;
  accidentDelayDays = 0;
  hardwareMaxDays = 0;
  hardwareDelayDays = 0;
  /**
   * This reason has no separate maximum; the loaded days are submitted directly.
   */
  bigCustomerDelayDays = 0;
  /**
   * The proof details also hold the photos entered per scene, so replacing a loaded one would drop
   * what the user has added. That is why a tap loads them only while they are null.
   */
  accidentProofDetail: OrderUStoreDelayProofDetailModelV2 | null = null;
  hardwareProofDetail: OrderUStoreDelayProofDetailModelV2 | null = null;
  bigCustomerProofDetail: OrderUStoreDelayProofDetailModelV2 | null = null;
  /**
   * While this is null the quota check is skipped.
   */
  enterpriseMoneyDetail: EnterPriseMoneyDetailModelV2 | null = null;

  constructor(
    orderId: string,
    readonly ui: OrderUStoreSheetUi,
  ) {
    this.orderId = orderId;
  }

  /** The sheet's start hook: the order's amount, the reasons and the refresh; the first reason's tip. */
  start({ sumPrice, delayReasons, refreshView }: OrderUStoreDialogStart): void {
    this.sumPrice = sumPrice;
    // Copied, so later changes to the caller's array do not reach the sheet.
    this.delayReasons = [...delayReasons];
    this.refreshView = refreshView;
    if (this.delayReasons.length > 0) this.tempTips = this.delayReasons[0].defaultMsg ?? '';
  }

  /**
   * Shared path of the requests. A parse error thrown in `onSuccess` is treated like a refused
   * answer: it is toasted and `onFailure` runs. The refresh runs after success, refusal and
   * transport failure alike, and it looks up `refreshView` when the request settles, not when it
   * is sent.
   */
  private send(path: string, method: RequestMehod, params: Record<string, unknown>, handle: {
    onSuccess: (data: unknown, message: string) => void;
    onFailure?: () => void;
    refresh?: boolean;
  }): Promise<void> {
    return sendUStoreRequest(this.ui, {
      path,
      method,
      params,
      onSuccess: (answer) => handle.onSuccess(answer.data, answer.message),
      onFailure: handle.onFailure,
      then: handle.refresh === false ? undefined : () => this.refreshView(),
    });
  }

  // ---- the seven requests ----

  /** A submission is on its way: "延时安装" ignores taps until it has answered. */
  private submitting = false;

  /**
   * Runs one submission at a time. The flag is set before the first await, so a second tap in the
   * same turn already finds it and resolves without sending. It is released in `finally`, so a
   * failed submission can be tried again.
   */
  private async submit(run: () => Promise<void>): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await run();
    } finally {
      this.submitting = false;
    }
  }

  getOrderDelayCreate(body: Record<string, unknown>, onDone: () => void): Promise<void> {
    return this.submit(() => this.send(U_STORE_DELAY_PATHS.delayCreate, RequestMehod.post, body, {
      // Runs for a good answer only, so after a refusal or a lost request the sheet stays open
      // with everything entered. The sheet closes before `onDone` reloads what lies behind it.
      onSuccess: () => {
        this.ui.hostSuccessToast(DelayTexts.delaySuccess);
        this.ui.closeSheet();
        onDone();
      },
    }));
  }

  /**
   * Sends the method code as it is at the tap. It shares the submission flag with the delay
   * request, so neither can start while the other is in flight.
   */
  sendCustomerDelayMsg(onDone: () => void): Promise<void> {
    return this.submit(() => this.send(U_STORE_DELAY_PATHS.sendCustomerDelayMsg, RequestMehod.post, { orderId: this.orderId, sendMethodCode: this.methodCode }, {
      onSuccess: () => {
        this.ui.toast(DelayTexts.sendSuccess, U_STORE_SUCCESS_GLYPH);
        this.ui.closeSheet();
        onDone();
      },
    }));
  }

  getQueryDelayTime(code: string, callback: QueryCallback<OrderUStoreDelayTimeModelV2>): Promise<void> {
    return this.send(U_STORE_DELAY_PATHS.queryDelayTime, RequestMehod.post, { orderId: this.orderId, delayReasonCode: code }, {
      onSuccess: (data) => callback(true, '', OrderUStoreDelayTimeModelV2.fromJson(data)),
      onFailure: () => callback(false, '', null),
    });
  }

  getQueryProofConfig(code: string, callback: QueryCallback<OrderUStoreDelayProofDetailModelV2>): Promise<void> {
    return this.send(U_STORE_DELAY_PATHS.queryProofConfig, RequestMehod.get, { orderId: this.orderId, reasonCode: code }, {
      onSuccess: (data) => {
        // An answer without data skips the callback, so the proof stays null and the next tap on
        // the reason asks again.
        if (data !== null && data !== undefined) callback(true, '', OrderUStoreDelayProofDetailModelV2.fromJson(data));
      },
      onFailure: () => callback(false, '', null),
    });
  }

  getQueryCustomerSendMethods(): Promise<void> {
    return this.send(U_STORE_DELAY_PATHS.queryCustomerSendMethods, RequestMehod.get, {}, {
      onSuccess: (data) => {
        let list: OrderUStoreCustomerSendModelV2[] = [];
        if (data !== null && data !== undefined) {
          // Data of another kind is thrown as a format error, which the sender turns into a toast.
          if (!Array.isArray(data)) throw new OrderAnswerFormatError('data', data, 'List<dynamic>?');
          list = data.map((e) => OrderUStoreCustomerSendModelV2.fromJson(e));
        }
        // Stored after every entry has been parsed, so one bad entry leaves the field null and the
        // next tap asks again.
        this.customerSendMethods = list;
        if (list.length > 0) this.methodCode = list[0].methodCode ?? '';
      },
    });
  }

  getUStoreEnterPriseMoneyDetail(): Promise<void> {
    return this.send(U_STORE_DELAY_PATHS.enterpriseMoneyDetail, RequestMehod.get, {}, {
      onSuccess: (data) => {
        // Missing data leaves the quota null: the next tap on the reason asks again, and until
        // then the quota check does not apply.
        if (data !== null && data !== undefined) this.enterpriseMoneyDetail = EnterPriseMoneyDetailModelV2.fromJson(data);
      },
    });
  }

  /** The link for a repair shop elsewhere; `callback(true, message, link)` when the data is an object. */
  generateThirdPartyLinkUrl(callback: (success: boolean, message: string, link: string | null) => void): Promise<void> {
    return this.send(U_STORE_DELAY_PATHS.generateThirdPartyLinkUrl, RequestMehod.post, { orderId: this.orderId }, {
      refresh: false,
      onSuccess: (data, message) => {
        // Data that is not an object ends here without a callback. Refusals and transport failures
        // do not call back either, so `success` is true whenever the callback runs.
        if (!isJsonMap(data)) return;
        callback(true, message, JXStringUtils.handleDynamicToNullString(data['url']));
      },
    });
  }

  // ---- choosing and submitting ----

  /** A reason row was tapped: `isSelected` is the row's new flag. Loads what that reason still lacks. */
  selectItemCallBack(isSelected: boolean, code: string): void {
    JXLogger.info(`selectItemCallBack onTap:${code}`);
    switch (code) {
      case DelayReasonCode.customerNotShop:
        // Set whatever `isSelected` says; the flag decides only whether the send methods are
        // loaded.
        this.delayReasonCode = code;
        if (isSelected && this.customerSendMethods === null) void this.getQueryCustomerSendMethods();
        break;
      case DelayReasonCode.accidentCarRepair:
        this.delayReasonCode = code;
        if (this.accidentMaxDays === 0) {
          void this.getQueryDelayTime(code, (_ok, _m, model) => {
            const days = model?.delayTime ?? 0;
            // An answer of 7 sets both the limit and the entered days to 7. An answer of 0 or a
            // failed one changes nothing, so the limit stays 0 and the next tap asks again.
            if (days !== 0) this.accidentMaxDays = this.accidentDelayDays = days;
          });
        }
        if (this.accidentProofDetail === null) {
          void this.getQueryProofConfig(code, (_ok, _m, model) => {
            if (model) this.accidentProofDetail = model;
          });
        }
        break;
      case DelayReasonCode.hardwareDamage:
        this.delayReasonCode = code;
        if (this.hardwareMaxDays === 0) {
          void this.getQueryDelayTime(code, (_ok, _m, model) => {
            const days = model?.delayTime ?? 0;
            if (days !== 0) this.hardwareMaxDays = this.hardwareDelayDays = days;
          });
        }
        if (this.hardwareProofDetail === null) {
          void this.getQueryProofConfig(code, (_ok, _m, model) => {
            if (model) this.hardwareProofDetail = model;
          });
        }
        break;
      case DelayReasonCode.shopBigCustomerOrder:
        this.delayReasonCode = code;
        if (this.bigCustomerDelayDays === 0) {
          void this.getQueryDelayTime(code, (_ok, _m, model) => {
            const days = model?.delayTime ?? 0;
            if (days !== 0) this.bigCustomerDelayDays = days;
          });
        }
        if (this.bigCustomerProofDetail === null) {
          void this.getQueryProofConfig(code, (_ok, _m, model) => {
            if (model) this.bigCustomerProofDetail = model;
          });
        }
        // Up to three requests run side by side for this reason, and each fills its own field, so
        // the order of their answers does not matter.
        if (this.enterpriseMoneyDetail === null) void this.getUStoreEnterPriseMoneyDetail();
        break;
      default:
        break;
    }
    // Shows the new choice at once, before the answers arrive; each request started above
    // refreshes again when it settles. A first tap on the big-customer reason thus gives 1 + 3 = 4
    // refreshes.
    this.refreshView();
  }

  /** "延时安装": checks the chosen reason's proof and quota, then submits; `onDone` after a success. */
  onTapOrderDelayButton(onDone: () => void): void {
    let days: number;
    let proof: OrderUStoreDelayProofDetailModelV2 | null;
    switch (this.delayReasonCode) {
      case DelayReasonCode.customerNotShop:
        // This reason needs neither days nor proof, so it leaves before the body is built.
        void this.sendCustomerDelayMsg(onDone);
        return;
      case DelayReasonCode.accidentCarRepair:
        days = this.accidentDelayDays;
        proof = this.accidentProofDetail;
        break;
      case DelayReasonCode.hardwareDamage:
        days = this.hardwareDelayDays;
        proof = this.hardwareProofDetail;
        break;
      case DelayReasonCode.shopBigCustomerOrder: {
        const available = this.enterpriseMoneyDetail?.availableMoney;
        // The comparison is strict: with 5000 available, an order of 5000 passes and one of 5001
        // is refused. Without a loaded quota the request goes out and the server decides.
        if (available !== null && available !== undefined && (this.sumPrice ?? 0) > available) {
          this.ui.toast(DelayTexts.quotaShort);
          return;
        }
        days = this.bigCustomerDelayDays;
        proof = this.bigCustomerProofDetail;
        break;
      }
      default:
        this.ui.toast(DelayTexts.chooseReason);
        return;
    }
    const body: Record<string, unknown> = { orderId: this.orderId, delayReasonCode: this.delayReasonCode, delayTimes: days };
    // A flag instead of an early return, so the loop reaches the remaining scenes and toasts once
    // for each required one without a photo.
    let refused = false;
    const details: Record<string, unknown>[] = [];
    // Without a loaded proof there are no scenes to check, and the body carries an empty details
    // list.
    for (const scene of proof?.sceneProofDetails ?? []) {
      if (scene.needPhoto === 1 && scene.imageUrls.length === 0) {
        this.ui.toast(DelayTexts.providePhoto);
        refused = true;
      } else {
        // Optional scenes are listed even without photos, with an empty list. The urls are copied,
        // so changing the photos while the request is in flight does not alter the body.
        details.push({ sceneImageUrls: [...scene.imageUrls], sceneCode: scene.sceneCode });
      }
    }
    body['delayProofInfo'] = { delayProofDetails: details };
    if (!refused) void this.getOrderDelayCreate(body, onDone);
  }
}

