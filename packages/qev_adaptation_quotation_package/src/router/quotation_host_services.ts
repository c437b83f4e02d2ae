import { Preferences, reportGlobalError, type MethodCall } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { JXLogger, JXNumUtils, JXStringUtils, valueToText, vantoMethodTrack } from 'qev_utils_package';
import type { JsonInt } from '../quotation/detail/model/json_readers';
import { getQuotationList } from '../service/quotation_detail_service';
import { QuotationService } from '../service/quotation_service';
import { shoppingCartPort } from '../shopping_cart/shopping_cart_add_product';
import { QuotationDetailAddProductEvent, quotationDetailEventBus } from '../utils/quotation_event_bus';
import {
  callArgs,
  idFromIntOrText,
  itemsOrProducts,
  mapListFromJsonText,
  parsedOrStrictInt,
  productsFromJsonText,
  requiredInt,
  strictBool,
  strictInt,
  strictMapList,
  strictText,
  tidText,
} from './host_call_args';
import { hostServicePages } from './host_service_pages';
import { startAddOrCreate } from './product_to_quotation_add_or_create';

/**
 * The quotation services the host calls by name. Each reads its arguments (strictly where a wrong type
 * must fail the call), runs its work and answers with a map; the answers of the sheet services are
 * tracked once, when they are made.
 */

type Answer = Record<string, unknown>;

export const PRODUCT_TO_QUOTE_SHEET_GRAY = 'product_to_quote_sheet_new';
export const RECORD_VEHICLE_AND_TECH_ID_KEY = 'recordVehicleAndTechId';

/** Runs work that answers through `answer`; a step that throws after the arguments were read still answers. */
function answered(call: MethodCall, start: (answer: (map: Answer) => void) => Promise<unknown>, onThrow: (message: string) => Answer): Promise<Answer> {
  return new Promise<Answer>((resolve) => {
    let done = false;
    const answer = (map: Answer) => {
      if (done) return;
      done = true;
      resolve(map);
    };
    start(answer).catch((e: unknown) => {
      reportGlobalError(e);
      if (done) return;
      const map = onThrow(e instanceof Error ? e.message : String(e));
      vantoMethodTrack(call, map);
      answer(map);
    });
  });
}

function sourceIndex(id: JsonInt): number {
  return Number(id);
}

/** "method1": logs the arguments. */
export function method1(call: MethodCall): number {
  JXLogger.info(valueToText(call.arguments));
  return 111;
}

/** "method2": a fixed answer naming the arguments. */
export function method2(call: MethodCall): Answer {
  return { name: 'velmor', value: valueToText(callArgs(call.arguments)['name']), arguments: valueToText(call.arguments) };
}

/** Service 3: the number of open sheets of a visit or car; a failed lookup says so, with its message. */
export function quoteSheetListMethod(call: MethodCall): Promise<Answer> {
  const args = callArgs(call.arguments);
  const receiveId = strictInt(args, 'receiveId');
  const userId = strictText(args, 'userId');
  const carId = strictText(args, 'carId');
  strictMapList(args, 'offerSheetProducts');
  return answered(
    call,
    (answer) =>
      QuotationService.getQuotationListMethod(
        carId,
        (success, message, count, failureMessage) => {
          const map = success ? { success: true, message, result: count } : { success: false, message: failureMessage ?? message, result: 0 };
          answer(map);
          vantoMethodTrack(call, map);
        },
        receiveId,
        userId,
      ),
    (message) => ({ success: false, message, result: 0 }),
  );
}

/** Service 4: adds the products to the given sheet, or lets the user pick or create one. */
export function queryOfferSheetListMethod(call: MethodCall): Promise<Answer> {
  JXLogger.info('------------queryOfferSheetListMethod----------------');
  const args = callArgs(call.arguments);
  const userId = strictText(args, 'userId');
  const carId = strictText(args, 'carId');
  const createSource = requiredInt(args, 'createSource');
  strictText(args, 'channelType');
  const recordId = parsedOrStrictInt(args, 'recordId');
  const offerSheetId = strictInt(args, 'offerSheetId');
  const products = productsFromJsonText(args);
  JXLogger.info('------------queryOfferSheetListMethod----------------');
  return answered(
    call,
    (answer) =>
      QuotationService.queryOfferSheetListByCondition(userId, carId, sourceIndex(createSource), recordId, offerSheetId, products, (success, message) => {
        const map = { success, message, offerSheetId };
        vantoMethodTrack(call, map);
        answer(map);
      }),
    (message) => ({ success: false, message, offerSheetId }),
  );
}

/** Service 5: marks lines of a sheet as exceptions. */
export function quoteSheetItemBatchException(call: MethodCall): Promise<Answer> {
  JXLogger.info('-------------static void quoteSheetItemBatchException start--------------');
  const args = callArgs(call.arguments);
  const quoteSheetId = strictText(args, 'quoteSheetId');
  const source = strictText(args, 'source');
  const items = mapListFromJsonText(args['items'], 'items');
  return answered(
    call,
    (answer) =>
      QuotationService.quoteSheetItemBatchException(quoteSheetId, source, items, (success, message, data) => {
        const map = { success, message, data };
        vantoMethodTrack(call, map);
        answer(map);
      }),
    (message) => ({ success: false, message, data: false }),
  );
}

/** Service 6: asks for a page of sheets and answers at once; the list only reaches the log. */
export function getOfferSheetList(call: MethodCall): null {
  const args = callArgs(call.arguments);
  const params = { pageSize: args['pageSize'] ?? null, page: args['pageNo'] ?? null, fields: ['item', 'orders'], source: 'APP', type: 'OFFER_SHEET' };
  getQuotationList(params, (success, message, model) => {
    if (success && model !== null) JXLogger.info(`getOfferSheetList QuotationListInfoModel{total: ${valueToText(model.total)}, results: ${valueToText(model.results?.map((s) => s.id) ?? null)}}`);
    else JXLogger.info(`getOfferSheetList ${message}`);
  }).catch(reportGlobalError);
  return null;
}

export const getOfferSheetAdapterSourceType = (): number => 1;
export const getOfferSheetManualEntrySourceType = (): number => 4;
export const getOfferSheetPurchaseSourceType = (): number => 3;
export const getOfferSheetQuotationSourceType = (): number => 2;

function grayOn(): Promise<boolean> {
  return QevCommonPlugin.getQuorelGrayWithKey(PRODUCT_TO_QUOTE_SHEET_GRAY);
}

function createOfferSheet(call: MethodCall, openDetail: boolean): Promise<Answer> {
  JXLogger.info('------------createOfferSheet start ----------------');
  if (openDetail) JXLogger.info(`------------createOfferSheet 入参 ${valueToText(call.arguments)}----------------:`);
  const args = callArgs(call.arguments);
  const recordId = idFromIntOrText(args['recordId']);
  const userId = strictText(args, 'userId');
  const carId = strictText(args, 'carId');
  const vinCode = strictText(args, 'vinCode');
  const source = idFromIntOrText(args['adapterSource'] ?? args['source']);
  const tid = tidText(args['tid']);
  const products = itemsOrProducts(args);
  JXLogger.info('------------createOfferSheet start2 ----------------:');
  if (openDetail) JXLogger.info('------------createOfferSheet start2 ----------------:');
  else JXLogger.info(tid ?? '');
  return answered(
    call,
    async (answer) => {
      const started = QuotationService.createOfferSheet(
        recordId,
        userId,
        carId,
        sourceIndex(source),
        products,
        (success, message, id) => {
          let map: Answer;
          if (success) {
            if (openDetail) hostServicePages.current.openDetail(id, recordId);
            map = { success: true, message, offerSheetId: id };
          } else {
            map = { success: false, message, offerSheetId: null };
            JXLogger.info(`------------createOfferSheet 失败 ${valueToText(map)}----------------`);
          }
          answer(map);
          vantoMethodTrack(call, map);
        },
        openDetail ? { tid, vinCode, isNeedCheckInstallService: true } : { tid, vinCode },
      );
      JXLogger.info(`------------createOfferSheet start3 ----------------:${tid ?? ''}`);
      await started;
    },
    (message) => ({ success: false, message, offerSheetId: null }),
  );
}

/** Service 11: creates a sheet from products (the add-or-create job when the gray switch is on). */
export async function createOfferSheetMethod(call: MethodCall): Promise<unknown> {
  if (await grayOn()) return startAddOrCreate(call, { isCreate: true, isCheckInstallService: false });
  return createOfferSheet(call, false);
}

/** Service 13: creates a sheet with the install-service check and opens its detail page. */
export function createOfferSheetAndToQuotationDetailMethod(call: MethodCall): Promise<Answer> {
  return createOfferSheet(call, true);
}

/** The answer of an add to a sheet or cart: the id in "result", 0 after a failure. */
function addAnswer(call: MethodCall, answer: (map: Answer) => void): (success: boolean, message: string, id: JsonInt | null) => void {
  return (success, message, id) => {
    let map: Answer;
    if (success) {
      map = { success: true, message, result: id };
    } else {
      map = { success: false, message, result: 0 };
      JXLogger.info(`------------quoteSheetAddProduct 失败 ${valueToText(map)}----------------`);
    }
    answer(map);
    vantoMethodTrack(call, map);
  };
}

function logAddStart(args: Record<string, unknown>): void {
  JXLogger.info('------------quoteSheetAddProductMethod------------------');
  JXLogger.info(`------------${valueToText(args['offerSheetProducts'])}------------------`);
}

/** Service 14: adds products to a sheet, creating it when it has no id (the job when the gray switch is on). */
export async function quoteSheetAddProductMethod(call: MethodCall): Promise<unknown> {
  if (await grayOn()) return startAddOrCreate(call, { isCreate: false, isCheckInstallService: false });
  const args = callArgs(call.arguments);
  logAddStart(args);
  const quoteSheetId = strictInt(args, 'quoteSheetId');
  const recordId = strictInt(args, 'recordId');
  const source = requiredInt(args, 'source');
  strictText(args, 'userId');
  strictText(args, 'carId');
  const products = productsFromJsonText(args);
  JXLogger.info('------------quoteSheetAddProductMethod------------------');
  return answered(
    call,
    (answer) => QuotationService.quoteSheetAddProduct(quoteSheetId, sourceIndex(source), products, addAnswer(call, answer), { recordId }),
    (message) => ({ success: false, message, result: 0 }),
  );
}

/** Service 15: adds products to the price-check cart, creating it when it has no id; arguments read tolerantly. */
export function shoppingCartAddProductMethod(call: MethodCall): Promise<Answer> {
  const args = callArgs(call.arguments);
  logAddStart(args);
  const cartId = JXNumUtils.handleDynamicToNullIntExact(args['quoteSheetId']);
  const sourceKey = args['source'] !== null && args['source'] !== undefined ? 'source' : 'createSource';
  const source = JXNumUtils.handleDynamicToIntExact(args[sourceKey]);
  strictText(args, 'userId');
  strictText(args, 'carId');
  const tid = JXStringUtils.handleDynamicToNullString(args['tid']);
  const products = productsFromJsonText(args);
  JXLogger.info('------------quoteSheetAddProductMethod------------------');
  return answered(
    call,
    (answer) => shoppingCartPort.service.quoteSheetAddProduct(cartId, sourceIndex(source), products, addAnswer(call, answer), tid),
    (message) => ({ success: false, message, result: 0 }),
  );
}

/** Service 16: nothing, at once. */
export const addGoods = (): Answer => ({});

/** Service 17: tells an open detail page of the sheet to reload. */
export function quoteSheetUpdateMethod(call: MethodCall): Answer {
  const args = callArgs(call.arguments);
  const quoteSheetId = strictInt(args, 'quoteSheetId');
  quotationDetailEventBus.fire(new QuotationDetailAddProductEvent(quoteSheetId === null ? 0 : Number(quoteSheetId)));
  const map = { success: true, message: '', result: args['quoteSheetId'] ?? null };
  vantoMethodTrack(call, map);
  return map;
}

/** Service 18: logs the page-view parameters. */
export function manualTrackPVParameter(call: MethodCall): null {
  JXLogger.info('------------manualTrackPVParameter------------------');
  JXLogger.info(valueToText(call.arguments));
  return null;
}

/** Service 19: the stored vehicle-and-technician keys, extended by one when asked to save. */
export async function getRecordPartnersTips(call: MethodCall): Promise<Answer> {
  JXLogger.info('------------getRecordPartnersTips------------------');
  const args = callArgs(call.arguments);
  const isSave = strictBool(args, 'isSave') ?? false;
  const value = strictText(args, RECORD_VEHICLE_AND_TECH_ID_KEY) ?? '';
  const preferences = await Preferences.getInstance();
  const list = preferences.getStringList(RECORD_VEHICLE_AND_TECH_ID_KEY) ?? [];
  if (isSave && value !== '') {
    list.push(value);
    await preferences.setStringList(RECORD_VEHICLE_AND_TECH_ID_KEY, list);
  }
  JXLogger.info(`result:${valueToText(list)}`);
  return { result: list };
}
