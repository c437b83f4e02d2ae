/*
 * Answers one host call with the install-service allocation of the products it carries. `check`
 * calls itself again until its inputs are complete, each pass filling in one that is missing:
 * first the answer callback, then a page context, then the serialised products. With these in
 * place the request goes out through `ProductPartnersViewModel`, and its outcome reaches the
 * callback as entries or as a failure. The default callback closes the page and completes the
 * future the host waits on. The call's arguments are read through getters that remember what they
 * found.
 */
import { reportGlobalError, type BuildContext, type MethodCall } from 'platform';
import { encodeJson } from 'qev_network_plugin';
import { JXLogger, JXNumUtils, valueToText } from 'qev_utils_package';
import type { JsonInt, JsonObject } from '../quotation/detail/model/json_readers';
import { QuotationSaveRequestModel, QuoteSheetItemRequest } from '../quotation/list/model/quotation_save_request_model';
import { quoteSheetSourcesOf } from '../quotation/list/model/quote_sheet_source';
import type { ProductPartners } from '../quotation/quotation_select_parts/product_partners';
import { ProductPartnersViewModel } from '../quotation/quotation_select_parts/product_partners_view_model';
import { getAddSourceType, normaliseLines } from '../service/quotation_detail_create_service';
import { QuotaionServicesMap } from './quotaion_services_map';
import { Completer, above, argsOf, firstGiven, intOf, productsFromText, sourceOf, textOf, type Args } from './quote_sheet_job_support';
import { QuotationAddOrCreate } from './product_to_quotation_add_or_create';

/**
 * The install-service check the host runs before it puts products on a sheet itself: the products are
 * serialised like a save request, the server names each one's install services, the user allocates the
 * quantities when a product has two or more, and the host gets the allocation. Nothing is sent to a sheet.
 */

export const CHECK_INSTALL_SERVICE_OK = 10000;
export const CHECK_INSTALL_SERVICE_FAILED = 10024;

/**
 * A failure passes null entries with CHECK_INSTALL_SERVICE_FAILED; a success passes the allocation
 * list with CHECK_INSTALL_SERVICE_OK.
 */
export type CheckInstallServiceAnswer = (success: boolean, message: string, entries: JsonObject[] | null, code: number) => void;

/**
 * The state of a run between two passes of `check`: an absent callback, context or body means that
 * step is still to be done.
 */
export interface CheckInstallServiceInputs {
  context?: BuildContext | null;
  /** Only logged. */
  offerSheetId?: JsonInt | null;
  isCheckInstallService?: boolean | null;
  serializationParams?: JsonObject | null;
  responseModel?: CheckInstallServiceAnswer | null;
}

function given<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

export class CheckInstallService {
  readonly call: MethodCall;
  readonly completer: Completer<unknown>;
  readonly params: Args;
  context: BuildContext | null = null;
  /**
   * Belongs to one instance, and so to one host call; values are never carried over to the next
   * call.
   */
  private readonly cache = new Map<string, unknown>();

  constructor(call: MethodCall, completer: Completer<unknown>) {
    this.call = call;
    this.completer = completer;
    this.params = argsOf(call.arguments);
  }

  /**
   * Null is not stored, so an argument that reads as null is read again on the next access. A 0 or
   * an empty text counts as a value and is kept.
   */
  private cached<T>(key: string, read: () => T | null): T | null {
    if (this.cache.has(key)) return this.cache.get(key) as T;
    const value = read();
    if (given(value)) this.cache.set(key, value);
    return value;
  }

  get vehicleId(): string | null {
    return this.cached('vehicleId', () => textOf(this.params['vehicleId']));
  }
  get tid(): string | null {
    return this.cached('tid', () => textOf(this.params['tid']));
  }
  get identityId(): string | null {
    return this.cached('identityId', () => textOf(this.params['identityId']));
  }
  get identityType(): string | null {
    return this.cached('identityType', () => textOf(this.params['identityType']));
  }
  /** "quoteSheetId" as an integer, else "offerSheetId" (0 when it spells no number): always an integer. */
  get offerSheetId(): JsonInt {
    return (
      this.cached('offerSheetId', () => {
        // "quoteSheetId" wins whenever it reads as an integer. With quoteSheetId null and
        // offerSheetId "abc" the second reading throws, and the result is 0, which the
        // serialisation treats as no sheet.
        const quoteSheetId = intOf(this.params['quoteSheetId']);
        if (given(quoteSheetId)) return quoteSheetId;
        try {
          return JXNumUtils.handleDynamicToIntExact(this.params['offerSheetId']);
        } catch {
          return 0;
        }
      }) ?? 0
    );
  }
  get source(): number | null {
    return this.cached('source', () => sourceOf(this.params));
  }
  /** The products as a JSON text; null when the argument is no JSON text of a list. */
  get offerSheetProducts(): JsonObject[] | null {
    return this.cached('offerSheetProducts', () => {
      const value = firstGiven(this.params, ['products', 'offerSheetProducts', 'items']);
      return typeof value === 'string' ? productsFromText(value) : null;
    });
  }

  /**
   * A call without inputs takes three passes before the request: pass one sets the callback, pass
   * two borrows a page, pass three serialises, and the fourth entry sends. Keep the callback
   * first, because the later steps report their failures through it.
   */
  check(inputs: CheckInstallServiceInputs = {}): void {
    // Stored on the instance as well, because the default answer has no access to the inputs and
    // needs the context to close the page.
    if (given(inputs.context)) this.context = inputs.context;
    // Merges the one new value over the inputs of the current pass. Dropping a field here would
    // make the next pass see it as missing and repeat its step.
    const goOn = (o: {
      contextGo?: BuildContext;
      isCheckInstallServiceGo?: boolean;
      serializationParamsGo?: JsonObject;
      responseModelGo?: CheckInstallServiceAnswer;
    }) =>
      this.check({
        context: o.contextGo ?? inputs.context,
        offerSheetId: inputs.offerSheetId,
        isCheckInstallService: o.isCheckInstallServiceGo ?? inputs.isCheckInstallService,
        serializationParams: o.serializationParamsGo ?? inputs.serializationParams,
        responseModel: o.responseModelGo ?? inputs.responseModel,
      });
    const answer = inputs.responseModel;
    if (!given(answer)) return goOn({ responseModelGo: (s, m, e, c) => this.responseModelDefault(s, m, e, c) });
    if (!given(inputs.context)) {
      // The context arrives in a callback, so this pass ends here and the run continues from the
      // callback.
      QuotationAddOrCreate.pages.borrowPage((context) => goOn({ contextGo: context }));
      return;
    }
    JXLogger.info(
      `创建/加入报价单信息  offerSheetId: ${valueToText(inputs.offerSheetId)}, tid,${valueToText(this.tid)}, serializationParams: ${valueToText(
        inputs.serializationParams,
      )}, isCheckInstallService: ${valueToText(inputs.isCheckInstallService)}`,
    );
    // Covers what is thrown synchronously in either step; a rejected request arrives later and has
    // its own handler in `checkInstallService`.
    try {
      if (!given(inputs.serializationParams)) this.requestModelSerialization(answer, goOn);
      else if (!given(inputs.isCheckInstallService)) this.checkInstallService(inputs.serializationParams, answer);
    } catch (e) {
      reportGlobalError(e);
      answer(false, '', null, CHECK_INSTALL_SERVICE_FAILED);
    }
  }

  /**
   * Builds the save-request body from the call's arguments and hands it to the next pass. Ids that
   * read as null are not assigned, so the model keeps its own defaults for them.
   */
  private requestModelSerialization(answer: CheckInstallServiceAnswer, goOn: (o: { serializationParamsGo?: JsonObject }) => void): void {
    const products = this.offerSheetProducts;
    if (products === null) {
      // The host must hand the products over as a JSON text of a list.
      JXLogger.error(`CheckInstallService products not a JSON list: ${valueToText(firstGiven(this.params, ['products', 'offerSheetProducts', 'items']))}`);
      answer(false, '', null, CHECK_INSTALL_SERVICE_FAILED);
      return;
    }
    const model = new QuotationSaveRequestModel({ source: 'APP', type: 'OFFER_SHEET' });
    if (given(this.vehicleId)) model.vehicleId = this.vehicleId;
    if (given(this.tid)) model.tid = this.tid;
    if (given(this.identityId)) model.identityId = this.identityId;
    const sources = quoteSheetSourcesOf(this.source ?? 0);
    model.adapterSource = sources.adapterSource;
    model.items = products.map((product) => {
      // Written onto the parsed product, which the cache also holds; the request line is then
      // built from a shallow copy of it.
      product['itemSource'] = sources.itemSource;
      // Turns a missing key into an explicit null, so the key is present for `fromJson` in either
      // case.
      product['exceptionItemId'] = product['exceptionItemId'] ?? null;
      return QuoteSheetItemRequest.fromJson({ ...product });
    });
    // Only a positive id names an existing sheet; the fallback 0 leaves the field unset.
    if (above(this.offerSheetId, 0)) model.quoteSheetId = this.offerSheetId;
    goOn({ serializationParamsGo: model.toJson() });
  }

  private checkInstallService(body: JsonObject, answer: CheckInstallServiceAnswer): void {
    const adapterSource = body['adapterSource'];
    const addSourceType = getAddSourceType(typeof adapterSource === 'string' ? adapterSource : null);
    const tid = given(body['tid']) ? valueToText(body['tid']) : '';
    const items = Array.isArray(body['items']) ? (body['items'] as JsonObject[]) : [];
    // Changes the line objects in place. The spread below copies only the list, so the request
    // still sees the normalised lines.
    normaliseLines(items);
    void ProductPartnersViewModel.checkInstallServiceJson(
      this.context!,
      tid,
      this.vehicleId,
      [...items],
      addSourceType,
      (allocation, message, ok) => {
        // Not ok covers a closed allocation dialog as well, which ends the run as a failure with
        // whatever message came along.
        if (!ok) return answer(false, message ?? '', null, CHECK_INSTALL_SERVICE_FAILED);
        const list = paramsInsertInstallServices(allocation);
        JXLogger.error(`list: ${valueToText(list)}`);
        answer(true, message ?? '', list, CHECK_INSTALL_SERVICE_OK);
      },
      { identityId: this.identityId, identityType: this.identityType },
    ).catch((e: unknown) => {
      reportGlobalError(e);
      answer(false, '', null, CHECK_INSTALL_SERVICE_FAILED);
    });
  }

  /**
   * The answer for a host call. The message and the code are not passed on: the map's `success` is
   * derived from the flag alone.
   */
  responseModelDefault(success: boolean, _message: string, entries: JsonObject[] | null, _code: number): void {
    if (this.context !== null) {
      try {
        QuotationAddOrCreate.pages.closePage(this.context);
      } catch (e) {
        // A page that fails to close is only reported, so the host still gets its answer.
        reportGlobalError(e);
      }
    }
    // The list goes out twice, as objects and as JSON text, both from the same `data`. A failure
    // gives `{ success: 10024, data: [], jsondata: '[]' }`.
    const data = success ? (entries ?? []) : [];
    const map = { success: success ? CHECK_INSTALL_SERVICE_OK : CHECK_INSTALL_SERVICE_FAILED, data, jsondata: encodeJson(data) };
    this.completer.complete(map);
    QuotaionServicesMap.vantoMethodTrack(this.call, map);
  }
}

/** The allocation entries as maps. */
export function paramsInsertInstallServices(allocation: readonly ProductPartners[]): JsonObject[] {
  return allocation.map((entry) => entry.toJson());
}

/** "/businessQuotation/CheckInstallService". */
export const QuotationCheckInstallService = (call: MethodCall): Promise<unknown> => {
  const completer = new Completer<unknown>();
  new CheckInstallService(call, completer).check();
  // Returned while the run may still be waiting for its page or the server; the default answer
  // completes it.
  return completer.future;
};
