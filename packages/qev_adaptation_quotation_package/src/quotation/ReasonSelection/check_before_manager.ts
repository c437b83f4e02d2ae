import { AppRoute, UrlRules, reportGlobalError, type BuildContext, type RouteTarget } from 'platform';
import type { BaseRequest } from 'qev_network_plugin';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVLoading, QEVToast, jxGlyph } from 'qev_ui_package';
import { JXLogger, NativeSchemeUrl } from 'qev_utils_package';
import type { JsonInt } from '../detail/model/json_readers';
import type { QutationDetailModel } from '../detail/model/quotation_detail_model';
import {
  QUOTE_SHEET_PATH,
  UNREADABLE_ANSWER_CODE,
  logServerFailure,
  logTransportFailure,
  readAnswer,
  sendQuoteRequest,
} from '../../service/quotation_network';
import type { CheckAnswerCallback } from './check_before_cross_section_model';
import { CheckBeforeSubmitModel, type CheckBeforeSubmitCheckResults, type CheckBeforeSubmitOperations } from './check_before_submit_model';
import { checkManagerSeams } from './check_manager_seams';

/** Kinds of result that are always shown, even without a prompt. */
const ALWAYS_SHOWN_CHECK_ITEMS: ReadonlySet<string> = new Set(['ATTENTION_TIPS', 'ITEM_ATTENTION']);

/** Kinds of result under which the dialog before them stays open (on the detail page only). */
const STAY_CHECK_ITEMS: ReadonlySet<string> = new Set(['PUSH_TYPE', 'ITEM_ATTENTION', 'AUDIT_BOX', 'ENTERPRISE_REPLY']);

const GOING_ON_CODES: ReadonlySet<string> = new Set(['CONTINUE', 'CONTINUE_SEND', 'SUBMIT', 'SUBMIT_AUDIT']);

export const CHECK_BEFORE_ITEM_PATH = `${QUOTE_SHEET_PATH}/checkBeforeItem`;
export const CHECK_BEFORE_SUBMIT_PATH = `${QUOTE_SHEET_PATH}/checkBeforeSubmit`;

/** How long an attention tip shows before the walk goes on. */
export const ATTENTION_TIP_MS = 3000;
/** The pause between closing a recommendation and adding its products. */
export const FAST_ADD_DELAY_MS = 200;

const DETAIL_URL = '/jx_vanto/quotation/detail';

/**
 * Walks the results of the manager's check model on its page, one dialog or toast at a time, and calls
 * `onContinue` once every result is answered or `onTerminate` when the user stops.
 */
export type CheckResultWalker = (manager: CheckBeforeManager, onContinue: () => void, onTerminate: () => void) => void;

/** The walk of the results through their dialogs. */
const walkThroughDialogs: CheckResultWalker = (manager, onContinue, onTerminate) => manager.walkPass(onContinue, onTerminate);

/** What the checks need of the sheet's detail view model. */
export interface SubmitCheckSheet {
  readonly offerOrderId: JsonInt;
  readonly context: BuildContext;
  readonly receiveId?: JsonInt | null;
  readonly detailModel?: QutationDetailModel | null;
  goMaintanceAdapt?(packageType: string | null): void;
  /** Told the product id of every line deleted on the page (the repeated-lines sheet listens). */
  onProductDeleted?: ((skuId: string) => void) | null;
}

export interface CheckBeforeManagerOptions {
  /** Scrolls the page to a line (by its id) that a result points at. */
  scrollToItemIdCallback?: ((itemId: string) => void) | null;
}

/** A dialog left open under the next one, and the result it shows. */
interface KeptDialog {
  readonly dialog: RouteTarget;
  readonly result: CheckBeforeSubmitCheckResults;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function idAbove0(id: JsonInt | null): boolean {
  return id !== null && (typeof id === 'bigint' ? id > 0n : id > 0);
}

function hostScheme(): string {
  return NativeSchemeUrl.SCHEME_FULL.replace(/:\/\/$/, '');
}

function track(send: () => Promise<unknown>): void {
  try {
    void send().catch(reportGlobalError);
  } catch (e) {
    reportGlobalError(e);
  }
}

/** Runs the server's check results on a page. */
export class CheckBeforeManager {
  /** The walk of the results; tests of the callers replace it. */
  static resultWalker: CheckResultWalker = walkThroughDialogs;

  readonly context: BuildContext;
  quoteSheetId: JsonInt | null;
  recordId: JsonInt | null;
  readonly scrollToItemIdCallback: ((itemId: string) => void) | null;
  /** The answer whose results are walked. */
  checkModel: CheckBeforeSubmitModel | null = null;
  /** Lines are being added: no dialog stays open under the next, and the reason dialog offers "继续添加". */
  isItemCheck = false;
  /** The detail view model (the send check only). */
  detailVM: SubmitCheckSheet | null = null;
  /** Dialogs kept open under later ones; each leaves the list when it closes. */
  private kept: KeptDialog[] = [];
  /** The callbacks of the walk under way. */
  private walking: { onContinue: () => void; terminateCallback: (() => void) | null } | null = null;

  constructor(
    context: BuildContext,
    quoteSheetId: JsonInt | null = null,
    recordId: JsonInt | null = null,
    { scrollToItemIdCallback = null }: CheckBeforeManagerOptions = {},
  ) {
    this.context = context;
    this.quoteSheetId = quoteSheetId;
    this.recordId = recordId;
    this.scrollToItemIdCallback = scrollToItemIdCallback;
  }

  /** The earlier name of `isItemCheck`. */
  get isItemAdd(): boolean {
    return this.isItemCheck;
  }

  set isItemAdd(value: boolean) {
    this.isItemCheck = value;
  }

  get recId(): JsonInt | null {
    return this.recordId;
  }

  set recId(value: JsonInt | null) {
    this.recordId = value;
  }

  get model(): CheckBeforeSubmitModel | null {
    return this.checkModel;
  }

  set model(value: CheckBeforeSubmitModel | null) {
    this.checkModel = value;
  }

  /** The dialogs kept open, oldest first. */
  get contextList(): readonly RouteTarget[] {
    return this.kept.map((k) => k.dialog);
  }

  /**
   * Whether a result needs no dialog: it is present, its prompt is false (not missing), it asks for
   * no reason, and it is neither an attention tip nor an item to keep an eye on.
   */
  static checkResultIsInVain(result: CheckBeforeSubmitCheckResults | null | undefined): boolean {
    if (result === null || result === undefined) return false;
    return (
      result.prompt === false &&
      result.reasonOption === null &&
      !(result.checkItem !== null && ALWAYS_SHOWN_CHECK_ITEMS.has(result.checkItem))
    );
  }

  private static checkRequest(path: string, params: Record<string, unknown>, showErrorMessage: boolean, callback: CheckAnswerCallback): Promise<void> {
    return sendQuoteRequest(
      { path, params, showErrorMessage },
      {
        success: (answer, request: BaseRequest) => {
          const read = readAnswer(request, () =>
            answer.data === null ? new CheckBeforeSubmitModel() : CheckBeforeSubmitModel.fromJson(answer.data),
          );
          if (read.ok) callback(true, answer.message, read.value, answer.code);
          else callback(false, read.message, null, UNREADABLE_ANSWER_CODE);
        },
        failure: (answer) => {
          logServerFailure(answer.message);
          callback(false, answer.message, null, answer.code);
        },
        error: (error) => {
          logTransportFailure(error);
          callback(false, error.erroMsg, null, error.statusCode);
        },
      },
    );
  }

  /**
   * The check before lines are added. Success: (true, message, the model, code), an answer without data
   * giving an empty model; a server failure or an answer that cannot be read (false, message, null, code);
   * a transport failure (false, error message, null, status code). The host shows the gateway's error itself.
   */
  static checkBeforeItemRequest(params: Record<string, unknown>, callback: CheckAnswerCallback): Promise<void> {
    return CheckBeforeManager.checkRequest(CHECK_BEFORE_ITEM_PATH, params, true, callback);
  }

  /** The check before the sheet is sent, answered as the item check is. */
  checkBeforeSubmitRequest(params: Record<string, unknown>, callback: CheckAnswerCallback): Promise<void> {
    return CheckBeforeManager.checkRequest(CHECK_BEFORE_SUBMIT_PATH, params, false, callback);
  }

  /**
   * With a model: walks its results. With a request map only: asks the check under the loading overlay
   * and walks the answer's results, or toasts the failure and terminates. With neither: terminates.
   */
  async checkBeforeItem(
    model: CheckBeforeSubmitModel | null,
    params: Record<string, unknown> | null,
    onContinue: () => void,
    onTerminate: () => void,
  ): Promise<void> {
    if (model !== null) {
      this.checkModel = model;
      this.walk(onContinue, onTerminate);
      return;
    }
    if (params === null) {
      onTerminate();
      return;
    }
    QEVLoading.showLoadingAfterZeroDelay(this.context);
    await CheckBeforeManager.checkBeforeItemRequest(params, (success, message, answerModel) => {
      QEVLoading.hide();
      this.checkModel = answerModel;
      if (success && answerModel !== null) {
        this.walk(onContinue, onTerminate);
      } else {
        if (message) QEVToast.show(message, this.context);
        onTerminate();
      }
    });
  }

  /**
   * The check before a sheet is sent: under the loading overlay, asks the server and keeps the answer as
   * the manager's model; then walks its results and runs `continuation` when the shop may go on. A failure
   * toasts its message and never goes on.
   */
  async checkBeforeSubmit(continuation: () => void, sheet: SubmitCheckSheet): Promise<void> {
    this.detailVM = sheet;
    this.quoteSheetId = sheet.offerOrderId;
    if (sheet.receiveId !== undefined) this.recordId = sheet.receiveId ?? 0;
    const context = sheet.context ?? this.context;
    QEVLoading.showLoadingAfterZeroDelay(context);
    await this.checkBeforeSubmitRequest({ source: 'APP', quoteSheetId: sheet.offerOrderId }, (success, message, model) => {
      QEVLoading.hide();
      this.checkModel = model;
      if (success && model !== null) {
        this.walk(continuation, () => {});
      } else if (message) {
        QEVToast.show(message, context);
      }
    });
  }

  private walk(onContinue: () => void, onTerminate: () => void): void {
    let done = false;
    const once = (next: () => void) => () => {
      if (done) return;
      done = true;
      next();
    };
    try {
      CheckBeforeManager.resultWalker(this, once(onContinue), once(onTerminate));
    } catch (e) {
      reportGlobalError(e);
      once(onTerminate)();
    }
  }

  // ---- the walk ----

  /** The dialog before a result of this kind stays open under it (never in an item check). */
  isNeedToStayCheckItem(checkItem: string | null | undefined): boolean {
    if (this.isItemCheck) return false;
    return checkItem !== null && checkItem !== undefined && STAY_CHECK_ITEMS.has(checkItem);
  }

  /** Walks the results of the model, one dialog at a time (see `walkPass`). */
  checkResultsFunc(onContinue: () => void, { terminateCallback = null }: { terminateCallback?: (() => void) | null } = {}): void {
    this.walk(onContinue, terminateCallback ?? (() => {}));
  }

  /**
   * One pass over the results: drops those in vain (but the last), then shows the first one not yet handled
   * and waits for its answer; with none left, closes the kept dialogs and goes on. Every answer that goes on
   * starts the next pass.
   */
  walkPass(onContinue: () => void, terminateCallback: (() => void) | null = null): void {
    this.walking = { onContinue, terminateCallback };
    const results = this.checkModel?.checkResults ?? null;
    if (results !== null) {
      for (let i = results.length - 2; i >= 0; i--) {
        const result = results[i];
        if (!CheckBeforeManager.checkResultIsInVain(result)) continue;
        const at = results.indexOf(result);
        if (at >= 0) results.splice(at, 1);
      }
    }
    if (results === null || results.length === 0) {
      this.contextListPop();
      onContinue();
      return;
    }
    for (let index = 0; index < results.length; index++) {
      const result = results[index];
      if (result.isHandled === true) continue;
      const next = index + 1 < results.length ? results[index + 1] : null;
      const goOnCallback = () => {
        result.isHandled = true;
        this.walkPass(onContinue, terminateCallback);
      };
      const skipNext = () => {
        if (next === null) return;
        next.isHandled = true;
        next.isDeleted = true;
      };
      if (this.showResult(result, goOnCallback, skipNext, terminateCallback)) return;
    }
    this.contextListPop();
    onContinue();
  }

  /** Shows one result; false when it needs nothing and the pass goes on to the next. */
  private showResult(
    result: CheckBeforeSubmitCheckResults,
    goOnCallback: () => void,
    skipNext: () => void,
    terminateCallback: (() => void) | null,
  ): boolean {
    const seams = checkManagerSeams();
    const item = result.checkItem;
    if (item === 'KIND_ITEM_DUPLICATE' && result.repeatSkuIds.length > 0 && this.detailVM !== null) {
      this.showRepeatSkuIds(result, this.detailVM);
      return true;
    }
    if (item === 'ATTENTION_TIPS') {
      const text = result.promptMessage ?? '';
      if (text !== '') QEVToast.show(text, this.context, { toastDuration: ATTENTION_TIP_MS, mToastIcon: jxGlyph(0xe6d1) });
      seams.later(ATTENTION_TIP_MS, () => {
        if (this.pageAlive()) goOnCallback();
      });
      return true;
    }
    if (item === 'ITEM_ATTENTION') {
      seams.showAttentionDialog(this.context, result, (r, operation, dialog) => this.onSubmitTap(r, operation, dialog, goOnCallback));
      return true;
    }
    const checkTap = (r: CheckBeforeSubmitCheckResults, operation: CheckBeforeSubmitOperations, dialog: RouteTarget) =>
      this.onSubmitTap(r, operation, dialog, goOnCallback, skipNext, terminateCallback);
    if (item === 'RISK_WARNING') {
      seams.showCheckDialog(this.context, result, checkTap);
      this.trackRiskWarning(result);
      return true;
    }
    if (result.prompt === true) {
      seams.showCheckDialog(this.context, result, checkTap);
      if (item === 'RECOMMEND_SKU') {
        track(() => QevTrackPlugin.showElementTrack(DETAIL_URL, 'detail_rechargeable_battery_show', `蓄电池弹框${this.detailSheetIdText()}`, ''));
      }
      return true;
    }
    if (result.reasonOption !== null) {
      seams.showReasonDialog(this.context, result, this.isItemCheck, (r, operation, dialog) => this.onSubmitTap(r, operation, dialog, goOnCallback));
      return true;
    }
    return false;
  }

  /** The walk's page is still open: a delay that ends after the page has gone does nothing. */
  private pageAlive(): boolean {
    return !(this.context instanceof AppRoute) || this.context.isActive;
  }

  private detailSheetIdText(): string {
    return this.detailVM === null ? 'null' : textOf(this.detailVM.offerOrderId);
  }

  /** Closes a dialog of the walk: its own route, and only while it is open. */
  private close(dialog: RouteTarget): void {
    this.kept = this.kept.filter((k) => k.dialog !== dialog);
    checkManagerSeams().closeDialog(dialog);
  }

  private keep(dialog: RouteTarget, result: CheckBeforeSubmitCheckResults): void {
    if (this.kept.some((k) => k.dialog === dialog)) return;
    this.kept.push({ dialog, result });
    checkManagerSeams().whenClosed(dialog, () => {
      this.kept = this.kept.filter((k) => k.dialog !== dialog);
    });
  }

  /** Acts on a tapped button of a result's dialog. */
  onSubmitTap(
    result: CheckBeforeSubmitCheckResults,
    operation: CheckBeforeSubmitOperations,
    dialog: RouteTarget,
    goOnCallback: () => void,
    skipNext: (() => void) | null = null,
    terminateCallback: (() => void) | null = null,
  ): void {
    const results = this.checkModel?.checkResults ?? [];
    const at = results.indexOf(result);
    const next = at >= 0 && at + 1 < results.length ? results[at + 1] : null;
    const previous = at > 0 ? results[at - 1] : null;
    const code = operation.code;
    switch (code) {
      case 'RETURN':
      case 'SURE': {
        this.close(dialog);
        const anchored = result.anchoredItemIds ?? [];
        if (code === 'RETURN' && anchored.length > 0 && this.scrollToItemIdCallback !== null) {
          this.scrollToItemIdCallback(String(anchored[0]));
        }
        if (previous !== null && this.isNeedToStayCheckItem(result.checkItem)) {
          previous.isHandled = false;
          // The previous dialog, still open underneath, is answered again; one closed meanwhile is shown again.
          const walking = this.walking;
          if (!this.kept.some((k) => k.result === previous) && walking !== null) this.walkPass(walking.onContinue, walking.terminateCallback);
          return;
        }
        terminateCallback?.();
        return;
      }
      case 'DELETE':
        this.close(dialog);
        result.isDeleted = true;
        goOnCallback();
        return;
      case 'DELETE_AND_SKIP_NEXT':
        this.close(dialog);
        result.isDeleted = true;
        skipNext?.();
        goOnCallback();
        return;
      case 'ONLINE_CHECK': {
        this.close(dialog);
        terminateCallback?.();
        const skus = result.skuList ?? [];
        const ids = skus.map((s) => s.skuId);
        const records = skus.map((s) => ({ pid: s.skuId, pidName: s.skuName }));
        void this.gotoCheck(this.recordId, ids, records);
        return;
      }
      case 'ONLINE_CHECK_HOME': {
        this.close(dialog);
        const target = operation.jumpTarget;
        if (target !== null && target !== '') this.pushAllowed(target, {});
        return;
      }
      case 'GO_ADAPTER':
        this.close(dialog);
        this.detailVM?.goMaintanceAdapt?.(result.packageType);
        track(() => QevTrackPlugin.clickElementTrack(DETAIL_URL, 'detail_rechargeable_battery_click_go_adapter', `蓄电池弹框${this.detailSheetIdText()}`, ''));
        return;
      case 'FAST_ADD': {
        this.close(dialog);
        const vm = this.detailVM;
        const params = {
          quoteSheetId: vm?.offerOrderId ?? null,
          source: 1,
          offerSheetProducts: result.recommendSku?.map((s) => s.toJson()) ?? null,
          tid: vm?.detailModel?.car?.tid ?? null,
          recordId: vm?.receiveId ?? null,
          recommend: true,
        };
        checkManagerSeams().later(FAST_ADD_DELAY_MS, () => {
          if (this.pageAlive()) checkManagerSeams().startFastAdd(params);
        });
        track(() => QevTrackPlugin.clickElementTrack(DETAIL_URL, 'detail_rechargeable_battery_click_add', `蓄电池弹框${this.detailSheetIdText()}`, ''));
        return;
      }
      default:
        if (code !== null && GOING_ON_CODES.has(code)) {
          if (this.isNeedToStayCheckItem(next?.checkItem)) this.keep(dialog, result);
          else this.close(dialog);
          goOnCallback();
          return;
        }
        this.close(dialog);
    }
  }

  /** Closes the dialogs kept open, the newest first, and forgets them. */
  contextListPop(): void {
    const kept = [...this.kept].reverse();
    this.kept = [];
    for (const k of kept) checkManagerSeams().closeDialog(k.dialog);
  }

  /** A route or page address from the server, opened only when the address rule allows it. */
  private pushAllowed(url: string, args: Record<string, unknown>): void {
    if (!UrlRules.canOpen(url, { hostSchemes: [hostScheme()] })) {
      JXLogger.error(`检查结果地址不允许打开: ${url}`);
      return;
    }
    void checkManagerSeams().push(url, args).catch(reportGlobalError);
  }

  /** Hands the products to the host's online check of the visit, then opens the page it names. */
  async gotoCheck(recordId: JsonInt | null, ids: (string | null)[], records: Record<string, unknown>[]): Promise<void> {
    if (!idAbove0(recordId)) return;
    JXLogger.info('-------------gotoCheck start--------------');
    let answer: Record<string, unknown> | null;
    try {
      answer = await QevLibbasePlugin.startVantoToNativeAsync('fastCheckAddCheckItem', {
        recId: recordId,
        pidList: ids,
        offerOrderId: this.quoteSheetId,
        pidInfoList: records,
      });
    } catch (e) {
      reportGlobalError(e);
      return;
    }
    JXLogger.info('-------------gotoCheck result--------------');
    if (answer === null) return;
    JXLogger.info('-------------gotoCheck next--------------');
    const args: Record<string, unknown> = { ...answer };
    if (!('quoteSheetId' in args)) args['quoteSheetId'] = this.quoteSheetId;
    if (!('recId' in args)) args['recId'] = recordId;
    if (!('pidInfoList' in args)) args['pidInfoList'] = records;
    JXLogger.info(`-------------gotoCheck result--------------${JSON.stringify(args, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v))}`);
    const route = 'routeUrl' in args ? args['routeUrl'] : args['routerUrl'];
    if (typeof route !== 'string' || route === '') {
      JXLogger.info('gotoCheck: the host named no page');
      return;
    }
    this.pushAllowed(route, args);
  }

  /** The repeated lines of a result, on the sheet's page. */
  showRepeatSkuIds(result: CheckBeforeSubmitCheckResults, detailVM: SubmitCheckSheet): void {
    checkManagerSeams().showRepeatSheet(this.context, result, detailVM);
  }

  /** The risk warning's tracking, with the sheet's values and the warning's figures. */
  private trackRiskWarning(result: CheckBeforeSubmitCheckResults): void {
    const detail = this.detailVM?.detailModel ?? null;
    const data: Record<string, unknown> = {
      url: DETAIL_URL,
      elementId: 'detail_risk_warning_dialog_show',
      curRecId: textOf(this.recordId),
      curShopID: textOf(detail?.shopId),
      offerOrderId: textOf(this.quoteSheetId),
      offerOrderStatus: textOf(detail?.status?.status),
      riskWarningType: (result.extend?.items ?? []).join('、'),
      quoteSheetBaseTotalMoney: textOf(detail?.base?.totalMoney),
      ...(result.extend?.params?.toJson() ?? {}),
    };
    track(() => QevTrackPlugin.track('Quotation_RiskWarning_Dialog_Show', data));
  }
}
