import { AppRouter, reportGlobalError } from 'platform';
import { decodeJson, encodeJson } from 'qev_network_plugin';
import { JXLogger, NativeSchemeUrl, valueToText } from 'qev_utils_package';
import { QuotationDetailVM } from '../quotation/detail/model/quotation_detail_vm';
import type { QuotationItemAdaptAbnormalModel } from '../quotation/detail/model/quotation_item_adapt_abnormal_model';
import { ADAPT_ABNORMAL_DIALOG_ROUTE } from '../router/quotation_route_names';
import {
  QuotationBindOfferClosePageEvent,
  QuotationErrorBindOfferEvent,
  createQuotationDialogEventBus,
  quotationDialogEventBus,
} from '../utils/quotation_event_bus_dialog';
import { getSkuAdaptAbnormalInfo } from './quotation_detail_create_service';
import { trackClick } from './quotation_network';

/**
 * The adaptation-abnormal check: before products without an exception link go onto a sheet, the server
 * names the abnormal items of the visit each product may be linked to. A product with one such item is
 * linked to it at once; as soon as one product has more, the user chooses in the exception-link dialog,
 * which answers on the dialog bus.
 */

/** A product or line as the caller built it. */
export type ProductMap = Record<string, unknown>;

/** One link of a product to abnormal items: {"skuId": text, "exceptionItemId": text or null}. */
export type AbnormalChoice = Record<string, unknown>;

/** success, message, the choices (null on failure), the answer's code (null when the flow ended itself). */
export type AbnormalCheckCallback = (success: boolean, message: string, choices: AbnormalChoice[] | null, code: number | null) => void;

/** What the product maps of a check are asked as: "source" of the check request. */
export const ABNORMAL_CHECK_SOURCE = 'VELMOR_KELPA';

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** One product as the check asks for it: its "skuId" (or "pid") and its "skuName" (or "productName"). */
export function abnormalSkuOf(product: ProductMap): ProductMap {
  return {
    skuId: isBlank(product['skuId']) ? (product['pid'] ?? null) : product['skuId'],
    skuName: isBlank(product['skuName']) ? (product['productName'] ?? null) : product['skuName'],
  };
}

/** The check request body of the visit's products, in list order. */
export function abnormalCheckBody(receiveId: unknown, products: readonly ProductMap[]): ProductMap {
  return { receiveId, source: ABNORMAL_CHECK_SOURCE, skus: products.map(abnormalSkuOf) };
}

/** The route options of the dialog: a new container unless the caller's source number is 10 (a line of a sheet's own page). */
export function abnormalDialogOpensContainer(source: number | null | undefined): boolean {
  return source !== 10;
}

function decodeChoices(text: string): unknown {
  try {
    return decodeJson(text);
  } catch (e) {
    // A choice that cannot be read counts as no choice.
    JXLogger.error(`选择异常项结果无法读取: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** The decoded choices as a list of text-keyed maps; anything else gives an empty list. */
function choicesOf(value: unknown): AbnormalChoice[] {
  if (!Array.isArray(value)) return [];
  return value.filter((e): e is AbnormalChoice => typeof e === 'object' && e !== null && !Array.isArray(e)).map((e) => ({ ...e }));
}

/**
 * Opens the exception-link dialog with the whole check answer and waits on a new dialog bus for the
 * user's choices. The choices event's text is decoded; an empty text falls back to the stored "data" of
 * `abnormalSelectMap`, which is removed after every event. Once the choices are handed on, the dialog
 * is told to close. `onClosedWithoutChoice` runs when the dialog's route ends before any choice came.
 * Completes with the route's own result.
 */
export function pushAdaptAbnormalDialog(
  source: number | null,
  json: string,
  callback: (choices: AbnormalChoice[]) => void,
  onClosedWithoutChoice?: () => void,
): Promise<unknown> {
  const closed = AppRouter.push(`${NativeSchemeUrl.URL_PREFIX}${ADAPT_ABNORMAL_DIALOG_ROUTE}`, {
    withContainer: abnormalDialogOpensContainer(source),
    opaque: false,
    arguments: { jxVantoOpaque: false, opaque: false, source, data: json, isEdit: false, needEventBus: true },
  });
  const bus = createQuotationDialogEventBus();
  let answered = false;
  const subscription = bus.on(QuotationErrorBindOfferEvent).listen((event) => {
    let value: unknown = null;
    if (event.selectionJson !== '') {
      value = decodeChoices(event.selectionJson);
      JXLogger.info(`选择异常项结果:${valueToText(value)}`);
    } else {
      const stored = QuotationDetailVM.abnormalSelectMap['data'];
      if (typeof stored === 'string') value = decodeChoices(stored);
      JXLogger.info(`选择异常项model中获取结果:${valueToText(value)}`);
    }
    QuotationDetailVM.cleanAbnormalSelectMap();
    if (!answered) {
      answered = true;
      callback(choicesOf(value));
    }
    const current = quotationDialogEventBus();
    if (current !== null && !current.isClosed) current.fire(new QuotationBindOfferClosePageEvent());
  });
  void closed.then(
    () => {
      // A choice fired just before the route ended is still on its way: let it arrive first.
      setTimeout(() => {
        if (answered) return;
        answered = true;
        subscription.cancel();
        onClosedWithoutChoice?.();
      }, 0);
    },
    reportGlobalError,
  );
  return closed;
}

/**
 * Runs the check for the unlinked products of a visit. At most one abnormal item per product: the
 * single-item links come back at once. A product with more: the user chooses in the dialog, whose
 * choices come back instead. The callback runs exactly once: a failed check gives (false, message, null,
 * code), a dialog closed without a choice (false, "", null, null).
 */
export async function skuAdaptAbnormalInfo(
  receiveId: unknown,
  products: readonly ProductMap[],
  callback: AbnormalCheckCallback,
  source: number | null,
): Promise<void> {
  const body = abnormalCheckBody(receiveId, products);
  JXLogger.info(`商品适配异常项 skuAdaptAbnormalInfo,${valueToText(body)}`);
  await getSkuAdaptAbnormalInfo(body, (success, message, list, code) => {
    if (!success || list === null) {
      callback(false, message, null, code);
      trackClick('/jx_vanto/quotation/router/abnormal/select/error', 'vanto_click', message, '商品适配异常项失败');
      JXLogger.info(`商品适配异常项失败 ${message}`);
      return;
    }
    JXLogger.info(`商品适配异常项成功 异常列表: ${valueToText(list.map((model) => model.toJson()))}`);
    const ask: AbnormalChoice[] = [];
    const single: AbnormalChoice[] = [];
    for (const model of list) {
      if (model.abnormalItems.length > 1) ask.push({ skuId: model.skuId, exceptionItemId: null });
      else if (model.abnormalItems.length === 1) single.push({ skuId: model.skuId, exceptionItemId: model.abnormalItems[0].serialNumber });
    }
    if (ask.length === 0) {
      JXLogger.info('异常数量小于等于1');
      callback(true, message, single, code);
      trackClick(
        '/jx_vanto/quotation/router/abnormal/select/noDialog',
        'vanto_click',
        `msg:${message},abnormalNoSelectList:${valueToText(single)}`,
        'abnormalSelect',
      );
      return;
    }
    JXLogger.info('异常数量大于1');
    const json = abnormalAnswerJson(list);
    void pushAdaptAbnormalDialog(
      source,
      json,
      (choices) => callback(true, message, choices, code),
      () => callback(false, '', null, null),
    ).catch(reportGlobalError);
    trackClick('/jx_vanto/quotation/router/abnormal/select/showDialog', 'vanto_click', `source:${valueToText(source)},jsonModel:${json}`, 'abnormalSelect');
  });
}

/** The whole check answer as JSON text, every model by its own writer. */
export function abnormalAnswerJson(list: readonly QuotationItemAdaptAbnormalModel[]): string {
  return encodeJson(list.map((model) => model.toJson()));
}
