import type { BuildContext, RouteTarget } from 'platform';
import { JXStringUtils } from 'qev_utils_package';
import type { JsonInt, JsonObject } from '../../quotation/detail/model/json_readers';
import { ATTENTION_TIP_MS, CheckResultRunner, sendCheckRequest, type ResultSteps, type WalkTap } from '../../quotation/ReasonSelection/check_result_runner';
import { offerSheetInfoMap } from '../shopping_cart_offer_sheet_info';
import {
  ShoppingCartCheckBeforeSubmitModel,
  type ShoppingCartCheckBeforeSubmitCheckResults,
  type ShoppingCartCheckBeforeSubmitOperations,
  type ShoppingCartResultCallback,
} from './shopping_cart_check_before_submit_model';
import { shoppingCartCheckSeams, type ShoppingCartCheckSeams } from './shopping_cart_check_seams';

export const SHOPPING_CART_CHECK_BEFORE_ADD_PATH = '/trd-business-market-access/shoppingCart/check-before-add-item';

/** How long an attention tip shows before the walk goes on. */
export const SHOPPING_CART_TIP_MS = ATTENTION_TIP_MS;

const CART_CHECK_MODEL_READ = { fromJson: ShoppingCartCheckBeforeSubmitModel.fromJson, empty: () => new ShoppingCartCheckBeforeSubmitModel() };

/** Puts the open cart's model year into a body that has none. */
export function fillProductYear(body: JsonObject): void {
  if (body['productYear'] !== null && body['productYear'] !== undefined) return;
  const year = JXStringUtils.handleDynamicToNullString(offerSheetInfoMap['productYear']);
  if (year !== null) body['productYear'] = year;
}

/**
 * Walks the results of a cart check one at a time on a page, as the quote sheet's runner does: a tip toasts
 * for 3 s, a prompt opens the confirmation dialog, a reason question the reason panel; every answer starts
 * the next pass. `onContinue` runs once everything is answered, the stop callback when the user backs out
 * (also by closing the reason panel). The cart knows no kinds or codes beyond these.
 */
export class ShoppingCartCheckBeforeManager extends CheckResultRunner<ShoppingCartCheckBeforeSubmitCheckResults, ShoppingCartCheckBeforeSubmitModel> {
  /** The cart of the page's runner (the service's runner has none). */
  shoppingCartId: JsonInt | null = null;

  constructor(context: BuildContext) {
    super(context);
  }

  /** The runner checks lines the service is adding: no dialog stays open under the next one. */
  get isCheckBeforeItem(): boolean {
    return this.isItemCheck;
  }

  set isCheckBeforeItem(value: boolean) {
    this.isItemCheck = value;
  }

  /**
   * The pre-add check (the host shows the gateway's own error). Success: (true, message, the model, code);
   * a refusal, or an answer that cannot be read: (false, message, null, code); a transport failure:
   * (false, error message, null, status code). The open cart's model year goes into a body without one.
   */
  static checkBeforeItemRequest(body: JsonObject, callback: ShoppingCartResultCallback<ShoppingCartCheckBeforeSubmitModel>): Promise<void> {
    fillProductYear(body);
    return sendCheckRequest(SHOPPING_CART_CHECK_BEFORE_ADD_PATH, body, true, CART_CHECK_MODEL_READ, callback);
  }

  /** Walks `model`'s results; the body is not read (the caller applies the answers to it). */
  checkBeforeItem(model: ShoppingCartCheckBeforeSubmitModel | null, _body: JsonObject | null, onContinue: () => void, onTerminate: () => void): void {
    this.checkModel = model;
    this.walk(onContinue, onTerminate);
  }

  /** Acts on the operation chosen in a result's dialog. */
  onSubmitTap(
    result: ShoppingCartCheckBeforeSubmitCheckResults,
    operation: ShoppingCartCheckBeforeSubmitOperations,
    dialog: RouteTarget,
    goOnCallback: () => void,
    { skipNext = null, terminateCallback = null }: { skipNext?: (() => void) | null; terminateCallback?: (() => void) | null } = {},
  ): void {
    this.actOnOperation(result, operation, dialog, { goOn: goOnCallback, skipNext, terminate: terminateCallback });
  }

  /** Hands the lines to the host's quick check, then opens the page the host names when the address rule allows it. */
  gotoCheck(pidList: (string | null)[], pidInfoList: Record<string, unknown>[]): Promise<void> {
    return this.handToOnlineCheck(null, this.shoppingCartId, pidList, pidInfoList);
  }

  protected override seams(): ShoppingCartCheckSeams {
    return shoppingCartCheckSeams();
  }

  /** A confirmation without a button is closed by a tap outside it or the back key, which stops the walk. */
  protected override showPrompt(result: ShoppingCartCheckBeforeSubmitCheckResults, onTap: WalkTap<ShoppingCartCheckBeforeSubmitCheckResults>, steps: ResultSteps): void {
    this.seams().showCheckDialog(this.context, result, onTap, () => steps.terminate?.());
  }

  /** Backing out of the reason panel (its close icon, "RETURN" or "SURE") stops the walk like a refused confirmation. */
  protected override showReason(result: ShoppingCartCheckBeforeSubmitCheckResults, steps: ResultSteps): void {
    this.seams().showReasonDialog(
      this.context,
      result,
      this.isItemCheck,
      (r, operation, dialog) => this.actOnOperation(r, operation, dialog, { goOn: steps.goOn, skipNext: null, terminate: steps.terminate }),
      () => steps.terminate?.(),
    );
  }

  /** The lines with a product id, each with its name (empty when it has none). */
  protected override startOnlineCheck(result: ShoppingCartCheckBeforeSubmitCheckResults): void {
    const skus = (result.skuList ?? []).filter((s) => s.skuId !== null);
    void this.gotoCheck(
      skus.map((s) => s.skuId),
      skus.map((s) => ({ pid: s.skuId, pidName: s.skuName ?? '' })),
    );
  }

  protected override askHost(key: string, params: Record<string, unknown>): Promise<Record<string, unknown> | null> {
    return this.seams().askHost(key, params);
  }
}
