import { AppRoute, UrlRules, reportGlobalError, type BuildContext, type RouteTarget } from 'platform';
import { QEVToast, jxGlyph } from 'qev_ui_package';
import { JXLogger, JXStringUtils, NativeSchemeUrl, valueToText } from 'qev_utils_package';
import type { JsonInt, JsonObject } from '../../quotation/detail/model/json_readers';
import { logServerFailure, logTransportFailure, readAnswer, sendQuoteRequest, UNREADABLE_ANSWER_CODE } from '../../service/quotation_network';
import { offerSheetInfoMap } from '../shopping_cart_offer_sheet_info';
import {
  ShoppingCartCheckBeforeSubmitModel,
  type ShoppingCartCheckBeforeSubmitCheckResults,
  type ShoppingCartCheckBeforeSubmitOperations,
  type ShoppingCartResultCallback,
} from './shopping_cart_check_before_submit_model';
import { shoppingCartCheckSeams } from './shopping_cart_check_seams';

export const SHOPPING_CART_CHECK_BEFORE_ADD_PATH = '/trd-business-market-access/shoppingCart/check-before-add-item';

/** How long an attention tip shows before the walk goes on. */
export const SHOPPING_CART_TIP_MS = 3000;

/** Kinds of result that always need an answer, even without a prompt. */
const ALWAYS_SHOWN: ReadonlySet<string> = new Set(['ATTENTION_TIPS', 'ITEM_ATTENTION']);
/** Kinds of result under which the dialog before them stays open (on the cart page only). */
const STAY_CHECK_ITEMS: ReadonlySet<string> = new Set(['PUSH_TYPE', 'ITEM_ATTENTION', 'AUDIT_BOX', 'ENTERPRISE_REPLY']);
const GOING_ON_CODES: ReadonlySet<string> = new Set(['CONTINUE', 'CONTINUE_SEND', 'SUBMIT', 'SUBMIT_AUDIT']);

function hostScheme(): string {
  return NativeSchemeUrl.SCHEME_FULL.replace(/:\/\/$/, '');
}

/** Puts the open cart's model year into a body that has none. */
export function fillProductYear(body: JsonObject): void {
  if (body['productYear'] !== null && body['productYear'] !== undefined) return;
  const year = JXStringUtils.handleDynamicToNullString(offerSheetInfoMap['productYear']);
  if (year !== null) body['productYear'] = year;
}

/**
 * Walks the results of a cart check one at a time on a page: a tip toasts for 3 s, a prompt opens the
 * confirmation dialog, a reason question the reason panel; every answer starts the next pass. `onContinue`
 * runs once everything is answered, the stop callback when the user backs out.
 */
export class ShoppingCartCheckBeforeManager {
  readonly context: BuildContext;
  /** The cart of the page's runner (the service's runner has none). */
  shoppingCartId: JsonInt | null = null;
  /** The runner checks lines the service is adding: no dialog stays open under the next one. */
  isCheckBeforeItem = false;
  model: ShoppingCartCheckBeforeSubmitModel | null = null;
  /** Dialogs kept open by the stay rule, oldest first. */
  readonly contextList: RouteTarget[] = [];

  constructor(context: BuildContext) {
    this.context = context;
  }

  /** A result that needs no answer: its prompt is false (not missing), it asks no reason, and it is no tip. */
  static checkResultIsInVain(result: ShoppingCartCheckBeforeSubmitCheckResults | null | undefined): boolean {
    if (result === null || result === undefined) return false;
    return result.prompt === false && result.reasonOption === null && !(result.checkItem !== null && ALWAYS_SHOWN.has(result.checkItem));
  }

  /**
   * The pre-add check (the host shows the gateway's own error). Success: (true, message, the model, code);
   * a refusal, or an answer that cannot be read: (false, message, null, code); a transport failure:
   * (false, error message, null, status code). The open cart's model year goes into a body without one.
   */
  static checkBeforeItemRequest(body: JsonObject, callback: ShoppingCartResultCallback<ShoppingCartCheckBeforeSubmitModel>): Promise<void> {
    fillProductYear(body);
    return sendQuoteRequest(
      { path: SHOPPING_CART_CHECK_BEFORE_ADD_PATH, params: body, showErrorMessage: true },
      {
        success: (answer, request) => {
          const read = readAnswer(request, () =>
            answer.data === null ? new ShoppingCartCheckBeforeSubmitModel() : ShoppingCartCheckBeforeSubmitModel.fromJson(answer.data),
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

  /** Walks `model`'s results; the body is not read (the caller applies the answers to it). */
  checkBeforeItem(model: ShoppingCartCheckBeforeSubmitModel | null, _body: JsonObject | null, onContinue: () => void, onTerminate: () => void): void {
    this.model = model;
    let done = false;
    const once = (next: () => void) => () => {
      if (done) return;
      done = true;
      next();
    };
    try {
      this.checkResultsFunc(once(onContinue), { terminateCallback: once(onTerminate) });
    } catch (e) {
      reportGlobalError(e);
      once(onTerminate)();
    }
  }

  /** The dialog before a result of this kind stays open under it; never in add mode. */
  isNeedToStayCheckItem(checkItem: string | null | undefined): boolean {
    if (this.isCheckBeforeItem) return false;
    return checkItem !== null && checkItem !== undefined && STAY_CHECK_ITEMS.has(checkItem);
  }

  /**
   * One pass: drops the results in vain (all but the last), then shows the first result not yet answered
   * and waits; with none left, closes the kept dialogs and goes on.
   */
  checkResultsFunc(onContinue: () => void, { terminateCallback = null }: { terminateCallback?: (() => void) | null } = {}): void {
    const results = this.model?.checkResults ?? null;
    if (results !== null) {
      for (let i = results.length - 2; i >= 0; i--) {
        const result = results[i];
        if (!ShoppingCartCheckBeforeManager.checkResultIsInVain(result)) continue;
        const at = results.indexOf(result);
        if (at >= 0) results.splice(at, 1);
      }
    }
    if (results === null || results.length === 0) {
      this.contextListPop();
      onContinue();
      return;
    }
    const walked = [...results];
    for (let index = 0; index < walked.length; index++) {
      const result = walked[index];
      if (result.isHandled) continue;
      const goOnCallback = () => {
        result.isHandled = true;
        this.checkResultsFunc(onContinue, { terminateCallback });
      };
      const skipNext = () => {
        const next = index + 1 < walked.length ? walked[index + 1] : null;
        if (next === null) return;
        next.isHandled = true;
        next.isDelete = true;
      };
      if (this.showResult(result, goOnCallback, skipNext, terminateCallback)) return;
    }
    this.contextListPop();
    onContinue();
  }

  /** Shows one result; false when it needs no answer. */
  private showResult(
    result: ShoppingCartCheckBeforeSubmitCheckResults,
    goOnCallback: () => void,
    skipNext: () => void,
    terminateCallback: (() => void) | null,
  ): boolean {
    const seams = shoppingCartCheckSeams();
    if (result.checkItem === 'ATTENTION_TIPS') {
      const text = result.promptMessage ?? '';
      if (text !== '') QEVToast.show(text, this.context, { toastDuration: SHOPPING_CART_TIP_MS, mToastIcon: jxGlyph(0xe6d1) });
      seams.later(SHOPPING_CART_TIP_MS, () => {
        // A tip whose page has closed meanwhile ends the walk there.
        if (this.pageAlive()) goOnCallback();
      });
      return true;
    }
    if (result.prompt === true) {
      seams.showCheckDialog(this.context, result, (r, operation, dialog) =>
        this.onSubmitTap(r, operation, dialog, goOnCallback, { skipNext, terminateCallback }),
      );
      return true;
    }
    if (result.reasonOption !== null) {
      // Backing out of the reason panel (its close icon, "RETURN" or "SURE") stops the walk like a refused confirmation.
      seams.showReasonDialog(
        this.context,
        result,
        this.isCheckBeforeItem,
        (r, operation, dialog) => this.onSubmitTap(r, operation, dialog, goOnCallback, { terminateCallback }),
        () => terminateCallback?.(),
      );
      return true;
    }
    return false;
  }

  private pageAlive(): boolean {
    return !(this.context instanceof AppRoute) || this.context.isActive;
  }

  /** Acts on the operation chosen in a result's dialog. */
  onSubmitTap(
    result: ShoppingCartCheckBeforeSubmitCheckResults,
    operation: ShoppingCartCheckBeforeSubmitOperations,
    dialog: RouteTarget,
    goOnCallback: () => void,
    { skipNext = null, terminateCallback = null }: { skipNext?: (() => void) | null; terminateCallback?: (() => void) | null } = {},
  ): void {
    const results = this.model?.checkResults ?? [];
    const at = results.indexOf(result);
    const next = at >= 0 && at + 1 < results.length ? results[at + 1] : null;
    const previous = at > 0 ? results[at - 1] : null;
    const code = operation.code;
    switch (code) {
      case 'RETURN':
      case 'SURE':
        this.close(dialog);
        if (previous !== null && this.isNeedToStayCheckItem(result.checkItem)) {
          // The previous dialog, kept open underneath, is answered again.
          previous.isHandled = false;
          return;
        }
        terminateCallback?.();
        return;
      case 'DELETE_AND_SKIP_NEXT':
        this.close(dialog);
        result.isDelete = true;
        skipNext?.();
        goOnCallback();
        return;
      case 'DELETE':
        this.close(dialog);
        result.isDelete = true;
        goOnCallback();
        return;
      case 'ONLINE_CHECK': {
        this.close(dialog);
        terminateCallback?.();
        const skus = (result.skuList ?? []).filter((s) => s.skuId !== null);
        void this.gotoCheck(
          skus.map((s) => s.skuId),
          skus.map((s) => ({ pid: s.skuId, pidName: s.skuName ?? '' })),
        );
        return;
      }
      default:
        if (code !== null && GOING_ON_CODES.has(code)) {
          if (this.isNeedToStayCheckItem(next?.checkItem)) {
            if (!this.contextList.includes(dialog)) this.contextList.push(dialog);
          } else {
            this.close(dialog);
          }
          goOnCallback();
          return;
        }
        this.close(dialog);
    }
  }

  private close(dialog: RouteTarget): void {
    shoppingCartCheckSeams().closeDialog(dialog);
  }

  /** Closes the kept dialogs, the newest first (each only while it is open). */
  contextListPop(): void {
    for (let i = this.contextList.length - 1; i >= 0; i--) this.close(this.contextList[i]);
  }

  /** Hands the lines to the host's quick check, then opens the page the host names when the address rule allows it. */
  async gotoCheck(pidList: (string | null)[], pidInfoList: Record<string, unknown>[]): Promise<void> {
    const seams = shoppingCartCheckSeams();
    JXLogger.info('-------------gotoCheck start--------------');
    let answer: Record<string, unknown> | null;
    try {
      answer = await seams.askHost('fastCheckAddCheckItem', { recId: null, pidList, offerOrderId: this.shoppingCartId, pidInfoList });
    } catch (e) {
      reportGlobalError(e);
      return;
    }
    JXLogger.info('-------------gotoCheck result--------------');
    if (answer === null || typeof answer !== 'object') return;
    JXLogger.info('-------------gotoCheck next--------------');
    const args: Record<string, unknown> = { ...answer };
    if (!('quoteSheetId' in args)) args['quoteSheetId'] = this.shoppingCartId;
    if (!('recId' in args)) args['recId'] = null;
    if (!('pidInfoList' in args)) args['pidInfoList'] = pidInfoList;
    JXLogger.info(`-------------gotoCheck result--------------${valueToText(args)}`);
    const route = 'routeUrl' in args ? args['routeUrl'] : args['routerUrl'];
    if (typeof route !== 'string' || route === '') {
      JXLogger.info('gotoCheck: the host named no page');
      return;
    }
    if (!UrlRules.canOpen(route, { hostSchemes: [hostScheme()] })) {
      JXLogger.error(`检查结果地址不允许打开: ${route}`);
      return;
    }
    void seams.push(route, args).catch(reportGlobalError);
  }
}
