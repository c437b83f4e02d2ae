/*
 * Sends the requests behind the online check's main page and turns the answers into what a caller
 * needs: a model, a yes or no, a new id, an opened link or a toast. Each request goes through
 * `send`, which adds the loading overlay and the page's alive check; `read` then parses the body,
 * `onAnswer` decides the outcome and `onError` handles a failed request. Dialogs, warning toasts,
 * navigation and monitoring go through the module-wide `seams`, looked up at the moment of use, so
 * a replacement applies to all later calls until null puts the kit's back.
 */
import { AppRouter, UrlRules, reportGlobalError, type BuildContext } from 'platform';
import { QevMorunPlugin } from 'qev_morun_plugin';
import { RequestMehod, type BaseRequest, type BaseRespons } from 'qev_network_plugin';
import { DialogButtonStyle, JXDialogManager, QEVToast, QEVtoastIconPosition, jxGlyph } from 'qev_ui_package';
import { JXLogger, NativeSchemeUrl, valueToText } from 'qev_utils_package';
import { asJsonMap } from '../../../utils/strict_json';
import { checkToast, isSaasHost, requestAddress, sendCheckRequest, type CheckRequest } from '../../check_item/vm/online_check_requests';
import {
  OnlineCheckCarUserInfoModel,
  OnlineCheckMainModel,
  OnlineCheckReportModel,
  OnlineCheckSupportQuestion,
  OnlineRiskRestrictModel,
  QuoteSheetCheckModel,
  dataObject,
  type QuoteCheckBeforeDialogModel,
} from '../model/online_check_main_models';

/**
 * A key ending in Saas is chosen when `isSaasHost()` holds as the request is sent; a path without
 * such a twin serves every host.
 */
export const OnlineCheckMainPaths = {
  mainData: '/md-car-check-aggregation/b/onlinecheck/kelpa/main-data',
  mainDataSaas: '/md-online-check/main-data',
  create: '/md-car-check-aggregation/kel-pa-app/car-check/create-online-check',
  createSaas: '/md-car-check-aggregation/saas-shop-mobile/create-online-check',
  riskRestrict: '/md-fulfillment-aggregation/b/receive/kelpa/verify-risk-restrict',
  quoteSheetCheck: '/mkt-trade-business-quote-access/quoteSheet/checkBeforeCreate',
  recAndCheckInfo: '/md-fulfillment-aggregation/b/shopReceive/kelPa/getRecAndCheckInfoByRecId',
  report: '/md-car-check-aggregation/b/onlineCheck/kelPa/generateReport',
  reportSaas: '/md-car-check-aggregation/b/onlineCheck/tamRin/generateReport',
  checkRight: '/tech-support/user/checkRightForQuestion',
} as const;

/**
 * This title and the tip below replace only null or undefined texts; an empty string from the
 * server is shown as it is.
 */
export const RISK_DEFAULT_TITLE = '账号异常';
export const RISK_DEFAULT_TIP = '本账号近期下单异常，已限制新建订单和到店记录。如有疑问，请客户扫到店码处理。';
const WARNING_GLYPH = 0xe6d1;

/** What the main page's requests show besides the loading overlay; tests give a recording fake. */
export interface OnlineCheckMainSeams {
  riskToast(context: BuildContext, title: string, tip: string): void;
  /** The server's dialog before a quote sheet: buttons in order, each with its style and jump target. */
  quoteDialog(context: BuildContext, model: QuoteCheckBeforeDialogModel | null): void;
  /** A toast with the warning glyph above it. */
  warningToast(context: BuildContext, text: string): void;
  push(name: string, args?: Record<string, unknown>): void;
  dataMissing(url: string, description: string): void;
}

/**
 * The order must stay that of the server's list, because the tapped index is looked up in this
 * same array. A button with code RETURN and no name or target becomes a gray '我知道了' whose empty
 * jump target opens nothing.
 */
export const quoteDialogButtons = (model: QuoteCheckBeforeDialogModel | null) =>
  (model?.buttons ?? []).map((b) => ({
    text: b.name ?? '我知道了',
    style: b.code === 'RETURN' ? DialogButtonStyle.gray : DialogButtonStyle.blue,
    jumpTarget: b.jumpTarget ?? '',
  }));

const kitSeams: OnlineCheckMainSeams = {
  riskToast: (context, title, tip) =>
    // The warning glyph stands to the left of the title; the experts' refusal has it above.
    QEVToast.show(title, context, { mToastAdditionalText: tip, mToastIcon: jxGlyph(WARNING_GLYPH), iconPosition: QEVtoastIconPosition.LEFT }),
  quoteDialog: (context, model) => {
    const buttons = quoteDialogButtons(model);
    // Without a dialog model there is nothing to tell: the user only learns that the quote cannot start.
    if (model === null) return;
    JXDialogManager.show(context, {
      titleText: model.title,
      contentText: model.content,
      actionsText: buttons.map((b) => b.text),
      actionsStyle: buttons.map((b) => b.style),
      // An index without a button falls back to the empty address, which `openServerLink` ignores.
      tapAction: (i) => {
        openServerLink(buttons[i]?.jumpTarget ?? '');
      },
    });
  },
  warningToast: (context, text) => QEVToast.show(text, context, { mToastIcon: jxGlyph(WARNING_GLYPH) }),
  // Callers do not wait for navigation, so a rejected push is reported here instead of being left
  // unhandled.
  push: (name, args) => void AppRouter.push(name, { arguments: args ?? {}, withContainer: true }).catch(reportGlobalError),
  dataMissing: (url, description) => void QevMorunPlugin.dataMissingUsabilityMonitor(url, description, '').catch(reportGlobalError),
};

/** A server link opens when it is a route name or an address of an allowed scheme. */
export function canOpenServerLink(url: string): boolean {
  // '/page' is a route name, but '//host/page' is an address that inherits the current scheme, so
  // it must pass the scheme rules below instead.
  if (url.startsWith('/') && !url.startsWith('//')) return true;
  return UrlRules.canOpen(url, { hostSchemes: [UrlRules.schemeOf(NativeSchemeUrl.SCHEME_FULL) ?? ''] });
}

/**
 * An empty address is an ordinary case, a button without a target, and ends silently. A refused
 * address leaves a log line and nothing on screen.
 */
function openServerLink(url: string): void {
  if (url === '') return;
  if (!canOpenServerLink(url)) {
    JXLogger.info(`online check: link not opened ${url}`);
    return;
  }
  seams.push(url);
}

/**
 * The kit's own quote dialog also reads this variable when a button is tapped, so a replaced
 * `push` receives the dialog's links as well.
 */
let seams: OnlineCheckMainSeams = kitSeams;

/** Replaces the seams; none puts the kit's back. */
export function setOnlineCheckMainSeams(value: Partial<OnlineCheckMainSeams> | null): void {
  // The merge starts from the kit's seams, not from the current ones: setting `push` and then, in
  // a second call, `riskToast` leaves `push` as the kit's again.
  seams = value === null ? kitSeams : { ...kitSeams, ...value };
}

/**
 * With `ok` true the model is set and the message is null; with `ok` false the model is null. The
 * message may be empty, so test `ok` and not the text.
 */
export type MainListCallback = (ok: boolean, model: OnlineCheckMainModel | null, message: string | null) => void;

type Options = { alive?: () => boolean };

/**
 * Results come back through the callbacks in `r` alone: the promise is not returned, so a caller
 * can neither await nor catch it, and a rejection goes to the global error report. The Omit keeps
 * callers from setting the overlay and the alive check a second time.
 */
function send<T>(context: BuildContext, options: Options, r: Omit<CheckRequest<T>, 'loadingOn' | 'alive'>): void {
  void sendCheckRequest<T>({ ...r, loadingOn: context, alive: options.alive }).catch(reportGlobalError);
}

/**
 * A refusal gives null without its data being looked at, so a null model alone does not tell why
 * it is null; `onAnswer` has to ask `success`.
 */
const usableData = (answer: BaseRespons) => (answer.success ? dataObject(answer.data) : null);
/**
 * A refusal explains itself and does not count as missing; neither do 0, false or an empty string,
 * which are data.
 */
const missing = (answer: BaseRespons) => answer.success && (answer.data === null || answer.data === undefined);

/**
 * This only informs the monitor. The outcome is unchanged, so the caller still has to run its
 * callback afterwards.
 */
function reportMissing(answer: BaseRespons, request: BaseRequest, description: string): void {
  if (missing(answer)) seams.dataMissing(requestAddress(request), description);
}

/** The requests of the online check's main page. */
export class OnlineCheckMainVM {
  constructor(
    public recId: number,
    public checkId: string,
  ) {}

  /**
   * The main data. Every answer calls back once: an unusable answer with an empty message too (with ""),
   * and a malformed one as a failure, so that a page never waits for nothing. The buttons' requests below
   * drop a malformed answer instead: the tap then does nothing.
   */
  static getList(context: BuildContext, checkId: string, callback: MainListCallback, options: Options = {}): void {
    send<OnlineCheckMainModel | null>(context, options, {
      path: isSaasHost() ? OnlineCheckMainPaths.mainDataSaas : OnlineCheckMainPaths.mainData,
      method: RequestMehod.get,
      params: { checkId },
      read: (a) => {
        const data = usableData(a);
        return data === null ? null : OnlineCheckMainModel.fromJson(data);
      },
      onAnswer: (a, model, request) => {
        reportMissing(a, request, '上检首页数据缺失');
        // The model decides, not `success`: a refusal and a success without data both end as a
        // failure here.
        if (model !== null) callback(true, model, null);
        else callback(false, null, a.message ?? '');
      },
      onError: (e) => callback(false, null, e.erroMsg),
    });
  }

  /**
   * Creates the check of the record: calls back with its id, or with null and why when the server refused or
   * the request failed (no reason when a success answered no id).
   */
  static createOnlineCheck(context: BuildContext, recId: number, callback: (checkId: string | null, failure: string | null) => void, options: Options = {}): void {
    send<null>(context, options, {
      path: isSaasHost() ? OnlineCheckMainPaths.createSaas : OnlineCheckMainPaths.create,
      params: { recId },
      // There is no model to parse; the id is taken from the raw data in `onAnswer`.
      read: () => null,
      onAnswer: (a, _v, request) => {
        reportMissing(a, request, '创建上检数据缺失');
        // `||` turns an empty message into null, so the caller has a single value for "no reason
        // given".
        if (!a.success) return callback(null, a.message || null);
        if (a.data === null || a.data === undefined) return callback(null, null);
        // An id that is not a string is turned into text, so the caller does not depend on how the
        // server types it.
        callback(typeof a.data === 'string' ? a.data : valueToText(a.data), null);
      },
      onError: (e) => callback(null, e.erroMsg || null),
    });
  }

  /**
   * Only an explicit prohibition stops the user. A refused answer, one without the flag and a
   * failed request all call back true, while a malformed answer is dropped and calls back nothing.
   */
  static riskRestrict(context: BuildContext, recId: number, callback: (allowed: boolean) => void, options: Options = {}): void {
    send<OnlineRiskRestrictModel | null>(context, options, {
      path: OnlineCheckMainPaths.riskRestrict,
      dropUnreadable: true,
      method: RequestMehod.get,
      params: { receiveId: recId },
      read: (a) => {
        const data = usableData(a);
        return data === null ? null : OnlineRiskRestrictModel.fromJson(data);
      },
      onAnswer: (_a, risk) => {
        // The reason is shown here, so the caller only has to stop. With a null title and the tip
        // 'x', the toast shows the default title with 'x' as its additional text.
        if (risk?.forbidden === true) {
          seams.riskToast(context, risk.riskTitle ?? RISK_DEFAULT_TITLE, risk.riskTip ?? RISK_DEFAULT_TIP);
          return callback(false);
        }
        callback(true);
      },
      onError: () => callback(true),
    });
  }

  /**
   * The default is the reverse of `riskRestrict`: only `canCreate === true` lets the quote start.
   * A refusal or a failed request toasts its message, a success without a model says nothing, and
   * any other success hands its model to the dialog; all of these call back false. Note that the
   * callback comes before `recId` in the parameters.
   */
  static quoteSheetCheck(context: BuildContext, callback: (canCreate: boolean) => void, recId: number, options: Options = {}): void {
    send<QuoteSheetCheckModel | null>(context, options, {
      path: OnlineCheckMainPaths.quoteSheetCheck,
      dropUnreadable: true,
      params: { source: 'APP', receiveId: recId },
      read: (a) => {
        const data = usableData(a);
        return data === null ? null : QuoteSheetCheckModel.fromJson(data);
      },
      onAnswer: (a, check) => {
        if (!a.success) {
          checkToast(a.message, context);
          return callback(false);
        }
        if (check === null) return callback(false);
        if (check.canCreate === true) return callback(true);
        // The dialog is not waited for: the caller hears false at once, while the buttons' links
        // open later through `openServerLink`.
        seams.quoteDialog(context, check.model);
        callback(false);
      },
      onError: (e) => {
        checkToast(e.erroMsg, context);
        callback(false);
      },
    });
  }

  /**
   * The info is null after a refusal or a failed request. Both have been toasted by then, so the
   * caller should not show the message again.
   */
  static getRecAndCheckInfoByRecId(context: BuildContext, recId: number, callback: (info: OnlineCheckCarUserInfoModel | null) => void, options: Options = {}): void {
    send<OnlineCheckCarUserInfoModel | null>(context, options, {
      path: OnlineCheckMainPaths.recAndCheckInfo,
      dropUnreadable: true,
      method: RequestMehod.get,
      params: { recId },
      read: (a) => {
        const data = usableData(a);
        return data === null ? null : OnlineCheckCarUserInfoModel.fromJson(data);
      },
      onAnswer: (a, info) => {
        if (!a.success) checkToast(a.message, context);
        callback(info);
      },
      onError: (e) => {
        checkToast(e.erroMsg, context);
        callback(null);
      },
    });
  }

  /**
   * Works like `getRecAndCheckInfoByRecId`, with a host-dependent path; in addition a success
   * without data is reported to the monitor and calls back null without a toast.
   */
  static generateReport(context: BuildContext, checkId: string, callback: (report: OnlineCheckReportModel | null) => void, options: Options = {}): void {
    send<OnlineCheckReportModel | null>(context, options, {
      path: isSaasHost() ? OnlineCheckMainPaths.reportSaas : OnlineCheckMainPaths.report,
      dropUnreadable: true,
      method: RequestMehod.get,
      params: { checkId },
      read: (a) => {
        const data = usableData(a);
        return data === null ? null : OnlineCheckReportModel.fromJson(data);
      },
      onAnswer: (a, report, request) => {
        reportMissing(a, request, '生成上检报告数据缺失');
        if (!a.success) checkToast(a.message, context);
        callback(report);
      },
      onError: (e) => {
        checkToast(e.erroMsg, context);
        callback(null);
      },
    });
  }

  /** Opens `url` when the user may ask the experts; otherwise says why. */
  checkRightForQuestion(context: BuildContext, url: string, options: Options = {}): void {
    const open = () => openServerLink(url);
    send<OnlineCheckSupportQuestion | null>(context, options, {
      path: OnlineCheckMainPaths.checkRight,
      dropUnreadable: true,
      method: RequestMehod.get,
      params: {},
      gatewayKey: 'collegeGatewayApi',
      // A success without a data object is a malformed answer.
      read: (a) => (a.success ? OnlineCheckSupportQuestion.fromJson(asJsonMap(a.data, 'OnlineCheckSupportQuestion')) : null),
      onAnswer: (a, question) => {
        if (!a.success || question === null) return checkToast(a.message, context);
        // Blocking takes both a denied right and a text to show. `haveRight` false with an empty
        // message still opens the link, as does an answer without the flag.
        if (question.haveRight === false && (question.message ?? '') !== '') return seams.warningToast(context, question.message!);
        open();
      },
      onError: (e) => {
        // A failed check does not block the user: the link is opened first, then the error is
        // toasted.
        open();
        checkToast(e.erroMsg, context);
      },
    });
  }
}
