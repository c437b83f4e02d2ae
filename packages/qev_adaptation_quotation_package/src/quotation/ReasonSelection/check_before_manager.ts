import { reportGlobalError, type BuildContext, type RouteTarget } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import type { JsonInt } from '../detail/model/json_readers';
import type { QutationDetailModel } from '../detail/model/quotation_detail_model';
import { QUOTE_SHEET_PATH } from '../../service/quotation_network';
import type { CheckAnswerCallback } from './check_before_cross_section_model';
import { CheckBeforeSubmitModel, type CheckBeforeSubmitCheckResults, type CheckBeforeSubmitOperations } from './check_before_submit_model';
import { checkManagerSeams, type CheckManagerSeams } from './check_manager_seams';
import { CheckResultRunner, sendCheckRequest, type ResultSteps, type WalkTap } from './check_result_runner';

export { ATTENTION_TIP_MS } from './check_result_runner';

export const CHECK_BEFORE_ITEM_PATH = `${QUOTE_SHEET_PATH}/checkBeforeItem`;
export const CHECK_BEFORE_SUBMIT_PATH = `${QUOTE_SHEET_PATH}/checkBeforeSubmit`;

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

const CHECK_MODEL_READ = { fromJson: CheckBeforeSubmitModel.fromJson, empty: () => new CheckBeforeSubmitModel() };

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function idAbove0(id: JsonInt | null): boolean {
  return id !== null && (typeof id === 'bigint' ? id > 0n : id > 0);
}

function track(send: () => Promise<unknown>): void {
  try {
    void send().catch(reportGlobalError);
  } catch (e) {
    reportGlobalError(e);
  }
}

/** Runs the server's check results on a page. */
export class CheckBeforeManager extends CheckResultRunner<CheckBeforeSubmitCheckResults, CheckBeforeSubmitModel> {
  /** The walk of the results; tests of the callers replace it. */
  static resultWalker: CheckResultWalker = walkThroughDialogs;

  quoteSheetId: JsonInt | null;
  recordId: JsonInt | null;
  readonly scrollToItemIdCallback: ((itemId: string) => void) | null;
  /** The detail view model (the send check only). */
  detailVM: SubmitCheckSheet | null = null;

  constructor(
    context: BuildContext,
    quoteSheetId: JsonInt | null = null,
    recordId: JsonInt | null = null,
    { scrollToItemIdCallback = null }: CheckBeforeManagerOptions = {},
  ) {
    super(context);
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

  /**
   * The check before lines are added. Success: (true, message, the model, code), an answer without data
   * giving an empty model; a server failure or an answer that cannot be read (false, message, null, code);
   * a transport failure (false, error message, null, status code). The host shows the gateway's error itself.
   */
  static checkBeforeItemRequest(params: Record<string, unknown>, callback: CheckAnswerCallback): Promise<void> {
    return sendCheckRequest(CHECK_BEFORE_ITEM_PATH, params, true, CHECK_MODEL_READ, callback);
  }

  /** The check before the sheet is sent, answered as the item check is. */
  checkBeforeSubmitRequest(params: Record<string, unknown>, callback: CheckAnswerCallback): Promise<void> {
    return sendCheckRequest(CHECK_BEFORE_SUBMIT_PATH, params, false, CHECK_MODEL_READ, callback);
  }

  /**
   * With a model: walks its results. With a request map only: asks the check under the loading overlay
   * and walks the answer's results, or terminates after a failure (toasted here when the host did not). With neither: terminates.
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
    await CheckBeforeManager.checkBeforeItemRequest(params, (success, message, answerModel, _code, unshown) => {
      QEVLoading.hide();
      this.checkModel = answerModel;
      if (success && answerModel !== null) {
        this.walk(onContinue, onTerminate);
      } else {
        if (message && unshown === true) QEVToast.show(message, this.context);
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

  protected override startPass(onContinue: () => void, onTerminate: () => void): void {
    CheckBeforeManager.resultWalker(this, onContinue, onTerminate);
  }

  protected override seams(): CheckManagerSeams {
    return checkManagerSeams();
  }

  /** The repeated lines (on the sheet's page), the item to keep an eye on and the risk warning. */
  protected override showOwnKind(result: CheckBeforeSubmitCheckResults, steps: ResultSteps): boolean {
    const item = result.checkItem;
    if (item === 'KIND_ITEM_DUPLICATE' && result.repeatSkuIds.length > 0 && this.detailVM !== null) {
      this.showRepeatSkuIds(result, this.detailVM);
      return true;
    }
    if (item === 'ITEM_ATTENTION') {
      this.seams().showAttentionDialog(this.context, result, (r, operation, dialog) => this.onSubmitTap(r, operation, dialog, steps.goOn));
      return true;
    }
    if (item === 'RISK_WARNING') {
      this.seams().showCheckDialog(this.context, result, this.checkDialogTap(steps), () => steps.terminate?.());
      this.trackRiskWarning(result);
      return true;
    }
    return false;
  }

  /** A prompt the server gave no button closes on back or a tap outside it, and the walk stops as on "RETURN". */
  protected override showPrompt(result: CheckBeforeSubmitCheckResults, onTap: WalkTap<CheckBeforeSubmitCheckResults>, steps: ResultSteps): void {
    this.seams().showCheckDialog(this.context, result, onTap, () => steps.terminate?.());
    if (result.checkItem === 'RECOMMEND_SKU') {
      track(() => QevTrackPlugin.showElementTrack(DETAIL_URL, 'detail_rechargeable_battery_show', `蓄电池弹框${this.detailSheetIdText()}`, ''));
    }
  }

  /** The reason sheet; its answer goes on without a skip step or a stop callback. */
  protected override showReason(result: CheckBeforeSubmitCheckResults, steps: ResultSteps): void {
    this.seams().showReasonDialog(this.context, result, this.isItemCheck, (r, operation, dialog) => this.onSubmitTap(r, operation, dialog, steps.goOn));
  }

  private detailSheetIdText(): string {
    return this.detailVM === null ? 'null' : textOf(this.detailVM.offerOrderId);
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
    this.actOnOperation(result, operation, dialog, { goOn: goOnCallback, skipNext, terminate: terminateCallback });
  }

  /** "RETURN" scrolls the page to the first line the result points at. */
  protected override onGoingBack(result: CheckBeforeSubmitCheckResults, code: string): void {
    const anchored = result.anchoredItemIds ?? [];
    if (code === 'RETURN' && anchored.length > 0 && this.scrollToItemIdCallback !== null) {
      this.scrollToItemIdCallback(String(anchored[0]));
    }
  }

  protected override actOnOwnCode(result: CheckBeforeSubmitCheckResults, operation: CheckBeforeSubmitOperations): void {
    switch (operation.code) {
      case 'ONLINE_CHECK_HOME': {
        const target = operation.jumpTarget;
        if (target !== null && target !== '') this.pushAllowed(target, {});
        return;
      }
      case 'GO_ADAPTER':
        this.detailVM?.goMaintanceAdapt?.(result.packageType);
        track(() => QevTrackPlugin.clickElementTrack(DETAIL_URL, 'detail_rechargeable_battery_click_go_adapter', `蓄电池弹框${this.detailSheetIdText()}`, ''));
        return;
      case 'FAST_ADD': {
        const vm = this.detailVM;
        const params = {
          quoteSheetId: vm?.offerOrderId ?? null,
          source: 1,
          offerSheetProducts: result.recommendSku?.map((s) => s.toJson()) ?? null,
          tid: vm?.detailModel?.car?.tid ?? null,
          recordId: vm?.receiveId ?? null,
          recommend: true,
        };
        this.seams().later(FAST_ADD_DELAY_MS, () => {
          if (this.pageAlive()) this.seams().startFastAdd(params);
        });
        track(() => QevTrackPlugin.clickElementTrack(DETAIL_URL, 'detail_rechargeable_battery_click_add', `蓄电池弹框${this.detailSheetIdText()}`, ''));
        return;
      }
    }
  }

  protected override startOnlineCheck(result: CheckBeforeSubmitCheckResults): void {
    const skus = result.skuList ?? [];
    const ids = skus.map((s) => s.skuId);
    const records = skus.map((s) => ({ pid: s.skuId, pidName: s.skuName }));
    void this.gotoCheck(this.recordId, ids, records);
  }

  protected override askHost(key: string, params: Record<string, unknown>): Promise<Record<string, unknown> | null> {
    return QevLibbasePlugin.startVantoToNativeAsync(key, params);
  }

  /** Hands the products to the host's online check of the visit (none without a visit), then opens the page it names. */
  async gotoCheck(recordId: JsonInt | null, ids: (string | null)[], records: Record<string, unknown>[]): Promise<void> {
    if (!idAbove0(recordId)) return;
    await this.handToOnlineCheck(recordId, this.quoteSheetId, ids, records);
  }

  /** The repeated lines of a result, on the sheet's page. */
  showRepeatSkuIds(result: CheckBeforeSubmitCheckResults, detailVM: SubmitCheckSheet): void {
    this.seams().showRepeatSheet(this.context, result, detailVM);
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
