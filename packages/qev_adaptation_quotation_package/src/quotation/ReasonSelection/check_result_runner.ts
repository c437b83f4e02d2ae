import { AppRoute, AppRouter, UrlRules, reportGlobalError, type BuildContext, type RouteTarget } from 'platform';
import type { BaseRequest } from 'qev_network_plugin';
import { QEVToast, jxGlyph } from 'qev_ui_package';
import { JXLogger, NativeSchemeUrl, valueToText } from 'qev_utils_package';
import type { JsonInt } from '../detail/model/json_readers';
import { UNREADABLE_ANSWER_CODE, readAnswer, sendQuoteRequest } from '../../service/quotation_network';
import { failWithCode } from '../detail/model/quote_request_failures';
import type { CheckBeforeSubmitCheckResults, CheckBeforeSubmitOperations } from './check_before_submit_model';

/**
 * The walk over a server check's results that the quote sheet's and the price-check cart's runners share:
 * one result at a time, a tip as a toast, a prompt or a reason as a dialog, and what the common operation
 * codes do. Each runner shows its own dialogs, adds its own kinds of result and codes, and hands lines to
 * the host's online check with its own ids.
 */

/** Kinds of result that are always shown, even without a prompt. */
const ALWAYS_SHOWN_CHECK_ITEMS: ReadonlySet<string> = new Set(['ATTENTION_TIPS', 'ITEM_ATTENTION']);

/** Kinds of result under which the dialog before them stays open (never in an item check). */
const STAY_CHECK_ITEMS: ReadonlySet<string> = new Set(['PUSH_TYPE', 'ITEM_ATTENTION', 'AUDIT_BOX', 'ENTERPRISE_REPLY']);

const GOING_ON_CODES: ReadonlySet<string> = new Set(['CONTINUE', 'CONTINUE_SEND', 'SUBMIT', 'SUBMIT_AUDIT']);

/** How long an attention tip shows before the walk goes on. */
export const ATTENTION_TIP_MS = 3000;

/** The timers, pages and dialog closing a walk uses; each runner's seams (replaced in tests) carry them. */
export interface CheckWalkSeams {
  /** Closes one dialog of the walk: its own route, only while it is open. */
  closeDialog(dialog: RouteTarget): void;
  /** Runs `fn` once the dialog has closed, however it closed. */
  whenClosed(dialog: RouteTarget, fn: () => void): void;
  later(ms: number, fn: () => void): void;
  /** A page through the hybrid router. */
  push(name: string, args: Record<string, unknown>): Promise<unknown>;
}

/** Closes a dialog of the walk through its own route, and only while it is open. */
export function closeWalkDialog(dialog: RouteTarget): void {
  if (dialog instanceof AppRoute) {
    if (dialog.isActive) AppRouter.popRoute(dialog);
    return;
  }
  AppRouter.popTopOf(dialog);
}

/** Runs `fn` once a dialog route has closed. */
export function whenWalkDialogClosed(dialog: RouteTarget, fn: () => void): void {
  if (dialog instanceof AppRoute) void dialog.popped.then(fn);
}

/** A tapped operation of one of the walk's dialogs: the result, the operation and the dialog's own route. */
export type WalkTap<R> = (result: R, operation: CheckBeforeSubmitOperations, dialog: RouteTarget) => void;

/** How a shown result's answer goes on: its continue step, its skip step and the walk's stop callback. */
export interface ResultSteps {
  readonly goOn: () => void;
  readonly skipNext: () => void;
  readonly terminate: (() => void) | null;
}

/** What an answered operation may call; a dialog that reports without them gets null. */
export interface TapSteps {
  readonly goOn: () => void;
  readonly skipNext: (() => void) | null;
  readonly terminate: (() => void) | null;
}

/**
 * The answer of a check request: success, message, the read model, the gateway code, and whether a failure
 * is still to be shown (the host shows every failure of a request that asks it to; not an answer read here
 * as unusable).
 */
export type CheckRequestCallback<M> = (success: boolean, message: string, model: M | null, code: number, unshown?: boolean) => void;

/**
 * Posts a check and reads its answer. Success: (true, message, the model, code), an answer without data
 * giving `empty()`; a server failure or an answer that cannot be read: (false, message, null, code); a
 * transport failure: (false, error message, null, status code).
 */
export function sendCheckRequest<M>(
  path: string,
  params: Record<string, unknown>,
  showErrorMessage: boolean,
  read: { fromJson: (data: unknown) => M; empty: () => M },
  callback: CheckRequestCallback<M>,
): Promise<void> {
  return sendQuoteRequest(
    { path, params, showErrorMessage },
    {
      success: (answer, request: BaseRequest) => {
        const model = readAnswer(request, () => (answer.data === null ? read.empty() : read.fromJson(answer.data)));
        if (model.ok) callback(true, answer.message, model.value, answer.code, false);
        else callback(false, model.message, null, UNREADABLE_ANSWER_CODE, true);
      },
      ...failWithCode((success, message, value, code) => callback(success, message, value, code, !showErrorMessage), null),
    },
  );
}

function hostScheme(): string {
  return NativeSchemeUrl.SCHEME_FULL.replace(/:\/\/$/, '');
}

/** A dialog left open under the next one, and the result it shows. */
interface KeptDialog<R> {
  readonly dialog: RouteTarget;
  readonly result: R;
}

/** Runs the results of a check answer on one page. */
export abstract class CheckResultRunner<R extends CheckBeforeSubmitCheckResults, M extends { checkResults: R[] | null }> {
  readonly context: BuildContext;
  /** The answer whose results are walked. */
  checkModel: M | null = null;
  /** Lines are being added: no dialog stays open under the next, and the reason dialog offers "继续添加". */
  isItemCheck = false;
  /** Dialogs kept open under later ones; each leaves the list when it closes. */
  private kept: KeptDialog<R>[] = [];
  /** The callbacks of the walk under way. */
  private walking: { onContinue: () => void; terminateCallback: (() => void) | null } | null = null;

  constructor(context: BuildContext) {
    this.context = context;
  }

  get model(): M | null {
    return this.checkModel;
  }

  set model(value: M | null) {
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

  protected abstract seams(): CheckWalkSeams;

  /** Opens the check dialog of a prompt result (`steps`: how its answer goes on). */
  protected abstract showPrompt(result: R, onTap: WalkTap<R>, steps: ResultSteps): void;

  /** Opens the reason dialog of a result that asks for a reason. */
  protected abstract showReason(result: R, steps: ResultSteps): void;

  /** "ONLINE_CHECK": hands the result's products to the host's online check (the dialog is closed, the walk stopped). */
  protected abstract startOnlineCheck(result: R): void;

  /** Asks the host (the online check). */
  protected abstract askHost(key: string, params: Record<string, unknown>): Promise<Record<string, unknown> | null>;

  /** Kinds of result this runner shows its own way, before the tips, prompts and reasons; false for any other. */
  protected showOwnKind(_result: R, _steps: ResultSteps): boolean {
    return false;
  }

  /** Operation codes of this runner's own, once the dialog is closed; any other code does nothing more. */
  protected actOnOwnCode(_result: R, _operation: CheckBeforeSubmitOperations): void {}

  /** Runs as "RETURN" or "SURE" closes the result's dialog, before the walk goes back. */
  protected onGoingBack(_result: R, _code: string): void {}

  /** Starts the walk's first pass. */
  protected startPass(onContinue: () => void, onTerminate: () => void): void {
    this.walkPass(onContinue, onTerminate);
  }

  /** Walks the model's results; each callback runs at most once, and a walk that throws terminates. */
  protected walk(onContinue: () => void, onTerminate: () => void): void {
    let done = false;
    const once = (next: () => void) => () => {
      if (done) return;
      done = true;
      next();
    };
    try {
      this.startPass(once(onContinue), once(onTerminate));
    } catch (e) {
      reportGlobalError(e);
      once(onTerminate)();
    }
  }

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
        if (!CheckResultRunner.checkResultIsInVain(result)) continue;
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
      const steps: ResultSteps = {
        goOn: () => {
          result.isHandled = true;
          this.walkPass(onContinue, terminateCallback);
        },
        skipNext: () => {
          if (next === null) return;
          next.isHandled = true;
          next.isDeleted = true;
        },
        terminate: terminateCallback,
      };
      if (this.showResult(result, steps)) return;
    }
    this.contextListPop();
    onContinue();
  }

  /** Shows one result; false when it needs nothing and the pass goes on to the next. */
  private showResult(result: R, steps: ResultSteps): boolean {
    if (this.showOwnKind(result, steps)) return true;
    if (result.checkItem === 'ATTENTION_TIPS') {
      const text = result.promptMessage ?? '';
      if (text !== '') QEVToast.show(text, this.context, { toastDuration: ATTENTION_TIP_MS, mToastIcon: jxGlyph(0xe6d1) });
      this.seams().later(ATTENTION_TIP_MS, () => {
        // A tip whose page has closed meanwhile ends the walk there.
        if (this.pageAlive()) steps.goOn();
      });
      return true;
    }
    if (result.prompt === true) {
      this.showPrompt(result, this.checkDialogTap(steps), steps);
      return true;
    }
    if (result.reasonOption !== null) {
      this.showReason(result, steps);
      return true;
    }
    return false;
  }

  /** The answer of a check dialog: with the result's skip step and the walk's stop callback. */
  protected checkDialogTap(steps: ResultSteps): WalkTap<R> {
    return (result, operation, dialog) => this.actOnOperation(result, operation, dialog, steps);
  }

  /** The walk's page is still open: a delay that ends after the page has gone does nothing. */
  protected pageAlive(): boolean {
    return !(this.context instanceof AppRoute) || this.context.isActive;
  }

  /** Closes a dialog of the walk: its own route, and only while it is open. */
  protected close(dialog: RouteTarget): void {
    this.kept = this.kept.filter((k) => k.dialog !== dialog);
    this.seams().closeDialog(dialog);
  }

  private keep(dialog: RouteTarget, result: R): void {
    if (this.kept.some((k) => k.dialog === dialog)) return;
    this.kept.push({ dialog, result });
    this.seams().whenClosed(dialog, () => {
      this.kept = this.kept.filter((k) => k.dialog !== dialog);
    });
  }

  /** Acts on a tapped operation of a result's dialog. */
  protected actOnOperation(result: R, operation: CheckBeforeSubmitOperations, dialog: RouteTarget, steps: TapSteps): void {
    const results = this.checkModel?.checkResults ?? [];
    const at = results.indexOf(result);
    const next = at >= 0 && at + 1 < results.length ? results[at + 1] : null;
    const previous = at > 0 ? results[at - 1] : null;
    const code = operation.code;
    switch (code) {
      case 'RETURN':
      case 'SURE': {
        this.close(dialog);
        this.onGoingBack(result, code);
        if (previous !== null && this.isNeedToStayCheckItem(result.checkItem)) {
          previous.isHandled = false;
          // The previous dialog, still open underneath, is answered again; one closed meanwhile is shown again.
          const walking = this.walking;
          if (!this.kept.some((k) => k.result === previous) && walking !== null) this.walkPass(walking.onContinue, walking.terminateCallback);
          return;
        }
        steps.terminate?.();
        return;
      }
      case 'DELETE':
        this.close(dialog);
        result.isDeleted = true;
        steps.goOn();
        return;
      case 'DELETE_AND_SKIP_NEXT':
        this.close(dialog);
        result.isDeleted = true;
        steps.skipNext?.();
        steps.goOn();
        return;
      case 'ONLINE_CHECK':
        this.close(dialog);
        steps.terminate?.();
        this.startOnlineCheck(result);
        return;
      default:
        if (code !== null && GOING_ON_CODES.has(code)) {
          if (this.isNeedToStayCheckItem(next?.checkItem)) this.keep(dialog, result);
          else this.close(dialog);
          steps.goOn();
          return;
        }
        this.close(dialog);
        this.actOnOwnCode(result, operation);
    }
  }

  /** Closes the dialogs kept open, the newest first, and forgets them. */
  contextListPop(): void {
    const kept = [...this.kept].reverse();
    this.kept = [];
    for (const k of kept) this.seams().closeDialog(k.dialog);
  }

  /** A route or page address from the server or the host, opened only when the address rule allows it. */
  protected pushAllowed(url: string, args: Record<string, unknown>): void {
    if (!UrlRules.canOpen(url, { hostSchemes: [hostScheme()] })) {
      JXLogger.error(`检查结果地址不允许打开: ${url}`);
      return;
    }
    void this.seams().push(url, args).catch(reportGlobalError);
  }

  /**
   * Hands products to the host's online check ("fastCheckAddCheckItem"), then opens the page the host names
   * ("routeUrl", else "routerUrl") with its answer, the sheet id, the record id and the product records
   * filled in where the host left them out.
   */
  protected async handToOnlineCheck(
    recId: JsonInt | null,
    sheetId: JsonInt | null,
    pidList: (string | null)[],
    pidInfoList: Record<string, unknown>[],
  ): Promise<void> {
    JXLogger.info('-------------gotoCheck start--------------');
    let answer: Record<string, unknown> | null;
    try {
      answer = await this.askHost('fastCheckAddCheckItem', { recId, pidList, offerOrderId: sheetId, pidInfoList });
    } catch (e) {
      reportGlobalError(e);
      return;
    }
    JXLogger.info('-------------gotoCheck result--------------');
    if (answer === null || typeof answer !== 'object') return;
    JXLogger.info('-------------gotoCheck next--------------');
    const args: Record<string, unknown> = { ...answer };
    if (!('quoteSheetId' in args)) args['quoteSheetId'] = sheetId;
    if (!('recId' in args)) args['recId'] = recId;
    if (!('pidInfoList' in args)) args['pidInfoList'] = pidInfoList;
    JXLogger.info(`-------------gotoCheck result--------------${valueToText(args)}`);
    const route = 'routeUrl' in args ? args['routeUrl'] : args['routerUrl'];
    if (typeof route !== 'string' || route === '') {
      JXLogger.info('gotoCheck: the host named no page');
      return;
    }
    this.pushAllowed(route, args);
  }
}
