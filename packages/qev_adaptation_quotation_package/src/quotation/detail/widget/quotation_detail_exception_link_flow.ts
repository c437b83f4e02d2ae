import { encodeJson } from 'qev_network_plugin';
import { JXLogger } from 'qev_utils_package';
import { quoteSheetChangeItemException } from '../../../service/quotation_detail_service';
import { QuotationBindOfferClosePageEvent, QuotationErrorBindOfferEvent, quotationDialogEventBus } from '../../../utils/quotation_event_bus_dialog';
import { QuotationDetailAddProductEvent, quotationDetailEventBus } from '../../../utils/quotation_event_bus';
import type { QuotationAssociatedModel } from '../../dialog/model/quotation_associated_model';
import type { JsonInt } from '../model/json_readers';

/**
 * What the exception-link dialog does apart from its drawing: the ticks of a line, the selection entries
 * the dialog hands back, and its two confirms (the link request of a sheet's line, or the hand-over of
 * the choice while products are being added).
 */

/** One selection entry: {"skuId": the line's product, "exceptionItemId": the joined ids or none}. */
export type ExceptionSelection = Record<string, unknown>;

/** The ids joined with ";"; the text "null" when there is none. */
export function listToString(ids: readonly string[]): string {
  return ids.length === 0 ? 'null' : ids.join(';');
}

/** Flips the candidate's tick and gives the line's ticked ids (in list order, empty ids left out), joined. */
export function toggleCandidate(line: QuotationAssociatedModel, index: number): string {
  const item = line.itemList[index];
  if (item !== undefined) item.isSelect = !item.isSelect;
  return listToString(line.itemList.filter((c) => c.isSelect && c.exceptionItemId !== '').map((c) => c.exceptionItemId));
}

/** Writes the joined ids into every selection entry of the product. */
export function applySelection(selections: ExceptionSelection[], skuId: string, ids: string): void {
  for (const entry of selections) if (entry['skuId'] === skuId) entry['exceptionItemId'] = ids;
}

/** The ids chosen for the product: none while the user has tapped nothing. */
export function selectedIdsOf(selections: readonly ExceptionSelection[], skuId: string): unknown {
  return selections.find((entry) => entry['skuId'] === skuId)?.['exceptionItemId'] ?? null;
}

export interface ChangeItemExceptionTarget {
  /** The sheet; none without a detail view model. */
  quoteSheetId: JsonInt | null;
  /** The line's id. */
  quoteSheetItemId: JsonInt | null;
  /** The ids to link. */
  exceptionItemId: unknown;
}

/**
 * Links the line on the server. Success fires the sheet's reload event (sheet 0 without one); the
 * outcome goes to `done` either way.
 */
export function changeItemException(target: ChangeItemExceptionTarget, done: (success: boolean, message: string) => void): Promise<void> {
  return quoteSheetChangeItemException(
    { quoteSheetId: target.quoteSheetId, source: 'APP', quoteSheetItemId: target.quoteSheetItemId, exceptionItemId: target.exceptionItemId },
    (success, message) => {
      if (success) quotationDetailEventBus.fire(new QuotationDetailAddProductEvent(target.quoteSheetId === null ? 0 : Number(target.quoteSheetId)));
      done(success, message);
    },
  );
}

/**
 * The adding mode's confirm: the choice is stored under "data" of the static selection map (through
 * `store`) and handed over. With the dialog bus of the quotation service, the choice goes out on it and
 * the page closes when the service answers; without that bus (the page was opened on its own, or the bus
 * has been destroyed) the page closes at once with {"data": the choice}, so the choice is not lost.
 */
export function confirmAddingMode(
  selections: readonly ExceptionSelection[],
  needEventBus: boolean,
  store: (map: Record<string, unknown>) => void,
  closePage: (result: unknown) => void,
): void {
  const text = encodeJson(selections);
  store({ data: text });
  const bus = quotationDialogEventBus();
  if (needEventBus && bus !== null && !bus.isClosed) {
    let closed = false;
    bus.on(QuotationBindOfferClosePageEvent).listen(() => {
      if (closed) return;
      closed = true;
      bus.destroy();
      closePage(undefined);
    });
    bus.fire(new QuotationErrorBindOfferEvent(text));
    return;
  }
  if (needEventBus) JXLogger.info('异常关联: 无弹窗事件总线，直接返回选择');
  closePage({ data: text });
}

/** The adding mode's cancel: no choice is stored and the page closes with {"data": none}. */
export function cancelAddingMode(store: (map: Record<string, unknown>) => void, closePage: (result: unknown) => void): void {
  store({ data: null });
  closePage({ data: null });
}
