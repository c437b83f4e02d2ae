/*
 * Each pass of `addOrCreate` looks for the first input that is still missing and runs the step
 * that supplies it; most steps then call `goOn`, which starts the next pass. The request body is
 * one mutable object handed from step to step, so install services, the sheet id and exception
 * links are written into it before it is sent. The host's arguments are read through getters on
 * the job, which also keeps the page context, the create-or-add decision and whether a sheet was
 * picked. Results leave through the `responseModel` callback, by default `responseModelDefault`,
 * which completes the future returned by `startAddOrCreate`.
 */
import { reportGlobalError, type BuildContext, type MethodCall } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { JXLogger, JXNumUtils, valueToText } from 'qev_utils_package';
import { QEVAptationQuotationPackage } from '../qev_adaptation_quotation_package';
import type { JsonInt, JsonObject } from '../quotation/detail/model/json_readers';
import { QuotationDetailVM } from '../quotation/detail/model/quotation_detail_vm';
import type { LookOverSaleOrderDialogArgs } from '../quotation/dialog/widget/look_over_sale_order_dialog_vm';
import { QuotationSaveRequestModel, QuoteSheetItemRequest } from '../quotation/list/model/quotation_save_request_model';
import { quoteSheetSourcesOf } from '../quotation/list/model/quote_sheet_source';
import { CheckBeforeCrossSectionModel, type CheckAnswerCallback } from '../quotation/ReasonSelection/check_before_cross_section_model';
import { CheckBeforeManager } from '../quotation/ReasonSelection/check_before_manager';
import { CheckBeforeSubmitModel } from '../quotation/ReasonSelection/check_before_submit_model';
import { ProductPartnersViewModel } from '../quotation/quotation_select_parts/product_partners_view_model';
import {
  checkParams,
  getAddSourceType,
  normaliseLines,
  paramsInsertInstallServices,
  quoteSheetCreateRequest,
  quoteSheetItemAddRequest,
  recordIdOf,
} from '../service/quotation_detail_create_service';
import { trackClick } from '../service/quotation_network';
import { QuotationService } from '../service/quotation_service';
import { QuotationDetailAddProductEvent, quotationDetailEventBus } from '../utils/quotation_event_bus';
import { showSheetPicker } from './add_or_create_picker';
import { QuotaionServicesMap } from './quotaion_services_map';
import {
  Completer,
  above,
  argsOf,
  defaultJobPages,
  firstGiven,
  intOf,
  productsOf,
  sourceOf,
  textOf,
  type Args,
  type QuoteSheetJobPages,
} from './quote_sheet_job_support';

/**
 * One job that puts products from outside any quote-sheet page on a sheet of a car: the sheet the caller
 * names, one the user picks among the car's open sheets, or a new one. It borrows a transparent page,
 * serialises the products, has their install services allocated, decides between adding and creating,
 * links adaptation exceptions, runs the pre-add check and its dialogs, sends the request and answers the
 * host once. The driver is re-entrant: every step runs it again with one more input filled in.
 */

const FLOW_CODE = 10000;

/**
 * The state of one pass. A null or absent field means that its step still has to run, so the
 * fields work as progress marks as well as data.
 */
export interface AddOrCreateInputs {
  context?: BuildContext | null;
  responseModel?: CheckAnswerCallback | null;
  /**
   * The request body. Later steps edit this object in place, so passes that hold it see the same
   * edits.
   */
  serializationParams?: JsonObject | null;
  /**
   * Either boolean skips the allocation step, since false counts as filled in just as true does.
   */
  isCheckInstallService?: boolean | null;
  /** True: stop after the install services and answer the host with the body. */
  isCheckInstallServiceCallBack?: boolean | null;
  /**
   * Filled in by the caller, this skips the sheet decision and with it the count of open sheets
   * and the picker.
   */
  isCreate?: boolean | null;
  offerSheetId?: JsonInt | null;
  adaptAbnormal?: boolean | null;
  /**
   * The answer of the pre-add check. Once it is set, the check request is not sent again.
   */
  model?: CheckBeforeSubmitModel | null;
  /**
   * Marks the dialogs as done. A pass with a model but without this mark goes on to the dialogs
   * when the record id is not zero.
   */
  isCheckBefore?: boolean | null;
}

/** The overrides of `goOn`; an absent one keeps the pass's own input. */
export interface GoOnOverrides {
  contextGo?: BuildContext | null;
  isCreateGo?: boolean | null;
  offerSheetIdGo?: JsonInt | null;
  isCheckInstallServiceGo?: boolean | null;
  adaptAbnormalGo?: boolean | null;
  serializationParamsGo?: JsonObject | null;
  modelGo?: CheckBeforeSubmitModel | null;
  isCheckBeforeGo?: boolean | null;
  responseModelGo?: CheckAnswerCallback | null;
}

/** Shows the picker over the job's page; returns its closer. Replaced in tests. */
export type SheetPickerSeam = (context: BuildContext, args: LookOverSaleOrderDialogArgs) => () => void;

function given<T>(value: T | null | undefined): value is T {
  // False, 0 and the empty text all count as given, which the driver relies on: `isCreate` false
  // is a decision, not a gap.
  return value !== null && value !== undefined;
}

function isEmpty(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '';
}

function boolOf(value: unknown): boolean | null {
  // No conversion takes place: the text "true" or the number 1 gives null and is treated as if the
  // host had sent nothing.
  return typeof value === 'boolean' ? value : null;
}

function stringOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Absent, null or the empty text (a value of another type counts only when null). */
export function dynamicIsNullOrNullString(value: unknown): boolean {
  if (typeof value === 'string') return value.length === 0;
  return value === null || value === undefined;
}

function isZero(id: JsonInt): boolean {
  // Both forms are compared because strict equality tells them apart: `0 === 0n` is false.
  return id === 0 || id === 0n;
}

export class QuotationAddOrCreate {
  /**
   * Static, so shared by all jobs. It is looked up at the time of use, and a replacement therefore
   * also affects jobs already running.
   */
  static pages: QuoteSheetJobPages = defaultJobPages;
  static picker: SheetPickerSeam = showSheetPicker;

  readonly call: MethodCall | null;
  /**
   * Null when nobody waits for the result; the job then runs the same way and the answer map is
   * simply not delivered.
   */
  readonly completer: Completer<unknown> | null;
  readonly params: Args;
  context: BuildContext | null = null;
  /**
   * Set during serialisation when the job has a `tid` but no user, car, record or sheet id. It
   * then forces a new sheet and makes a successful answer open the detail page.
   */
  isZMKNoUserId = false;
  /**
   * Written by the sheet decision and read for the answer map. It stays null when the caller
   * supplied the choice, as that step is then skipped.
   */
  isCreate: boolean | null = null;
  /**
   * Null until the picker is used, true after the user chose a sheet, false after choosing a new
   * one or closing. True makes a successful answer open the detail page.
   */
  isSheetPicked: boolean | null = null;
  /**
   * Holds the values read from the arguments and also the sheet id chosen later, so the
   * `offerSheetId` setter overrides the argument by writing here.
   */
  private readonly cache = new Map<string, unknown>();

  constructor(call: MethodCall | null, completer: Completer<unknown> | null, params: unknown) {
    this.call = call;
    this.completer = completer;
    this.params = argsOf(params);
  }

  // ---- argument getters: the first non-null value is kept ----

  private cached<T>(key: string, read: () => T | null): T | null {
    // `has` is tested rather than the value, so a stored false or 0 is returned without another
    // read. Null results are not stored and are read again next time.
    if (this.cache.has(key)) return this.cache.get(key) as T;
    const value = read();
    if (value !== null && value !== undefined) this.cache.set(key, value);
    return value;
  }

  get offerSheetId(): JsonInt | null {
    return this.cached('offerSheetId', () => intOf(firstGiven(this.params, ['quoteSheetId', 'offerSheetId'])));
  }
  /**
   * Setting null removes the override instead of storing null, so the next read goes back to the
   * arguments. With 12 in the arguments, setting 55 makes the getter give 55, and setting null
   * makes it give 12 again.
   */
  set offerSheetId(value: JsonInt | null) {
    if (given(value)) this.cache.set('offerSheetId', value);
    else this.cache.delete('offerSheetId');
  }
  get receiveId(): JsonInt | null {
    // The host's key is `recordId`, while the job and the request model call the same value
    // `receiveId`.
    return this.cached('receiveId', () => intOf(this.params['recordId']));
  }
  get tid(): string | null {
    return this.cached('tid', () => textOf(this.params['tid']));
  }
  get carId(): string | null {
    return this.cached('carId', () => textOf(this.params['carId']));
  }
  get userId(): string | null {
    return this.cached('userId', () => textOf(this.params['userId']));
  }
  get source(): number | null {
    return this.cached('source', () => sourceOf(this.params));
  }
  get recommend(): boolean | null {
    return this.cached('recommend', () => boolOf(this.params['recommend']));
  }
  get proofId(): string | null {
    return this.cached('proofId', () => stringOf(this.params['proofId']));
  }
  get remark(): string | null {
    return this.cached('remark', () => stringOf(this.params['remark']));
  }
  get installType(): string | null {
    return this.cached('installType', () => {
      const value = this.params['installType'];
      // Any other value becomes null, and the model's `installType` is then left untouched.
      return value === 'SHOP_INSTALL' || value === 'NO_INSTALL' ? value : null;
    });
  }
  get shoppingGuideName(): string | null {
    return this.cached('shoppingGuideName', () => stringOf(this.params['shoppingGuideName']));
  }
  get shoppingGuideId(): JsonInt | null {
    return this.cached('shoppingGuideId', () => {
      const value = this.params['shoppingGuideId'];
      // Digits sent as text are not parsed: "12" gives null, and so does 1.5, while 12 and 12n
      // pass.
      return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value)) ? value : null;
    });
  }
  get vinCode(): string | null {
    return this.cached('vinCode', () => stringOf(this.params['vinCode']));
  }
  get goDetail(): boolean | null {
    return this.cached('goDetail', () => boolOf(this.params['goDetail']));
  }
  get offerSheetProducts(): JsonObject[] {
    // The same product objects come back on each read, so fields written on them in one step are
    // seen by the later ones. Without products a fresh empty array is returned, and adding to it
    // would have no effect on the job.
    return this.cached('offerSheetProducts', () => productsOf(this.params)) ?? [];
  }

  // ---- the driver ----

  addOrCreate(inputs: AddOrCreateInputs = {}): void {
    // Kept on the job because the steps and `closePage` read the context from there. A parked pass
    // that brings the detail page's context replaces the borrowed one.
    if (given(inputs.context)) this.context = inputs.context;
    // Overrides are merged with `??`, so null cannot clear an input, whereas false can replace
    // true. A step that has to clear one calls `addOrCreate` directly with a spread copy of the
    // inputs.
    const goOn = (o: GoOnOverrides = {}) =>
      this.addOrCreate({
        context: o.contextGo ?? inputs.context,
        responseModel: o.responseModelGo ?? inputs.responseModel,
        serializationParams: o.serializationParamsGo ?? inputs.serializationParams,
        isCheckInstallService: o.isCheckInstallServiceGo ?? inputs.isCheckInstallService,
        isCheckInstallServiceCallBack: inputs.isCheckInstallServiceCallBack,
        isCreate: o.isCreateGo ?? inputs.isCreate,
        offerSheetId: o.offerSheetIdGo ?? inputs.offerSheetId,
        adaptAbnormal: o.adaptAbnormalGo ?? inputs.adaptAbnormal,
        model: o.modelGo ?? inputs.model,
        isCheckBefore: o.isCheckBeforeGo ?? inputs.isCheckBefore,
      });
    const answer = inputs.responseModel;
    try {
      // The order of the branches is the order of the job, since each step needs what the earlier
      // ones filled in. A call with no inputs takes seven passes to reach `checkAndSend`: the
      // first six fill in the answer, page context, body, install services, create-or-add choice
      // and exception links.
      if (!given(answer)) goOn({ responseModelGo: once((s, m, r, c) => this.responseModelDefault(s, m, r, c)) });
      else if (!given(inputs.context)) QuotationAddOrCreate.pages.borrowPage((context) => goOn({ contextGo: context }));
      else if (!given(inputs.serializationParams)) void this.requestModelSerialization(inputs, goOn).catch((e) => this.fail(e, answer));
      else if (!given(inputs.isCheckInstallService)) this.checkInstallService(inputs, answer, goOn);
      else if (!given(inputs.isCreate)) this.getAddOrCreate(inputs, answer, goOn);
      else if (!given(inputs.adaptAbnormal)) this.getAdaptAbnormal(inputs.serializationParams, answer, goOn);
      else this.checkAndSend(inputs, answer, goOn);
    } catch (e) {
      // Steps that work asynchronously reject after this block has ended, which is why each of
      // them carries its own `catch` leading to `fail`.
      if (given(answer)) this.fail(e, answer);
      else reportGlobalError(e);
    }
  }

  /** A step that throws ends the job as a failure; the host is never left waiting. */
  private fail(e: unknown, answer: CheckAnswerCallback): void {
    reportGlobalError(e);
    // If the job has already answered, the `once` wrapper drops this call, so a late error is
    // reported but does not change the result.
    answer(false, '', null, FLOW_CODE);
  }

  private async requestModelSerialization(inputs: AddOrCreateInputs, goOn: (o: GoOnOverrides) => void): Promise<void> {
    // Adding was requested without a usable sheet id. The ids the host left out are then taken
    // from the open detail page's data further down.
    const takeDetailIds = inputs.isCreate === false && (!given(inputs.offerSheetId) || isZero(inputs.offerSheetId));
    const model = new QuotationSaveRequestModel({ source: 'APP', type: 'OFFER_SHEET' });
    const receiveId = this.receiveId;
    if (given(receiveId)) {
      model.receiveId = receiveId;
      // The host is asked for the customer type only for a record id above 0; otherwise the type
      // stays "OFFER_SHEET".
      if (above(receiveId, 0)) model.type = await sheetTypeOf(receiveId);
    }
    if (given(this.userId)) model.userId = this.userId;
    if (given(this.carId)) model.carId = this.carId;
    if (given(this.tid)) model.tid = this.tid;
    if (given(this.vinCode)) model.vinCode = this.vinCode;
    // This test has to run before the detail page's ids are filled in below, so the flag depends
    // on what the host sent. A `tid` alone sets it; a `tid` with a car id does not.
    if (isEmpty(model.userId) && isEmpty(model.carId) && !above(model.receiveId, 0) && !isEmpty(model.tid) && !above(this.offerSheetId, 0)) {
      this.isZMKNoUserId = true;
    }
    const sources = quoteSheetSourcesOf(this.source ?? 0);
    model.adapterSource = sources.adapterSource;
    model.items = this.offerSheetProducts.map((product) => {
      // Written on the job's own product as well as on the request item, because the item is built
      // from a copy made after these two lines.
      product['itemSource'] = sources.itemSource;
      // Turns an absent key into an explicit null. An id the host already sent is kept.
      product['exceptionItemId'] = product['exceptionItemId'] ?? null;
      return QuoteSheetItemRequest.fromJson({ ...product });
    });
    if (given(this.shoppingGuideId)) model.shoppingGuideId = this.shoppingGuideId;
    if (given(this.shoppingGuideName)) model.shoppingGuideName = this.shoppingGuideName;
    if (given(this.installType)) model.installType = this.installType;
    if (given(this.remark)) model.remark = this.remark;
    if (given(this.proofId)) model.proofId = this.proofId;
    if (above(this.offerSheetId, 0)) model.quoteSheetId = this.offerSheetId;
    if (takeDetailIds) {
      const info = QuotationDetailVM.offerSheetInfoMap;
      // Each id is filled in only when missing, so a value from the host wins over the detail
      // page's.
      if (!given(model.receiveId)) model.receiveId = intOf(info['receiveId']);
      if (!given(model.userId)) model.userId = textOf(info['userId']);
      if (!given(model.carId)) model.carId = textOf(info['carId']);
    }
    const body = model.toJson();
    if (this.isZMKNoUserId) {
      // A parts-trading order without a customer always has its install services checked.
      this.addOrCreate({ ...inputs, isCheckInstallService: null, serializationParams: body });
      return;
    }
    goOn({ serializationParamsGo: body });
  }

  private checkInstallService(inputs: AddOrCreateInputs, answer: CheckAnswerCallback, goOn: (o: GoOnOverrides) => void): void {
    const body = inputs.serializationParams!;
    const adapterSource = body['adapterSource'];
    const addSourceType = getAddSourceType(typeof adapterSource === 'string' ? adapterSource : null);
    const tid = given(body['tid']) ? valueToText(body['tid']) : '';
    // `linesOfBody` gives a new array holding the body's own line objects, so a change to a line
    // reaches the body, while adding to or removing from this array does not.
    const lines = linesOfBody(body);
    normaliseLines(lines);
    JXLogger.info(`itemsitemsitemsitems: ${valueToText(lines)}`);
    const callbackMode = inputs.isCheckInstallServiceCallBack === true;
    // The context is non-null here because the driver borrows a page before it gets to this step.
    void ProductPartnersViewModel.checkInstallServiceJson(this.context!, tid, '', [...lines], addSourceType, (allocation, message, ok) => {
      // The services go into the body before either branch below, so both the callback answer and
      // the next pass carry them.
      if (ok) paramsInsertInstallServices(body, allocation);
      if (callbackMode) {
        this.closePage();
        // This path completes the future itself and bypasses `responseModelDefault`, so no
        // add-product event or call tracking follows. `success` is a boolean here, not the 1 or 0
        // of the ordinary answer.
        this.completer?.complete({ success: ok, params: ok ? body : {}, message: message ?? '' });
        return;
      }
      if (ok) goOn({ isCheckInstallServiceGo: true, serializationParamsGo: body });
      else answer(false, message ?? '', null, FLOW_CODE);
    }).catch((e) => this.fail(e, answer));
  }

  private getAddOrCreate(inputs: AddOrCreateInputs, answer: CheckAnswerCallback, goOn: (o: GoOnOverrides) => void): void {
    // Records the decision on the job for the final answer and in the inputs for the next pass. A
    // sheet id above 0 is also written into the body under both keys; null leaves the body's ids
    // as they were.
    const decide = (create: boolean, sheetId: JsonInt | null) => {
      this.isCreate = create;
      this.offerSheetId = sheetId;
      const body = inputs.serializationParams!;
      if (above(sheetId, 0)) {
        body['quoteSheetId'] = sheetId;
        body['offerSheetId'] = sheetId;
      }
      goOn({ isCreateGo: create, offerSheetIdGo: sheetId ?? inputs.offerSheetId });
    };
    const pkg = QEVAptationQuotationPackage.instance;
    if (this.isZMKNoUserId) return decide(true, null);
    // Tested before the sheet id, so in these modes a named sheet does not lead to an add. With id
    // 55 the job goes to the create request, and the body carries 55.
    if (pkg.isQuotationMuban || pkg.isShoppingCartMuban) return decide(true, this.offerSheetId);
    if (above(this.offerSheetId, 0)) return decide(false, this.offerSheetId);
    void QuotationService.getQuotationListMethod(
      this.carId,
      (ok, message, count) => {
        if (!ok) {
          // The open sheets could not be had: the host still hears of it.
          answer(false, message, null, FLOW_CODE);
          return;
        }
        // With no open sheet there is nothing to pick from, so a new one is created without
        // showing the picker.
        if (count === null || count < 1) return decide(true, null);
        this.showPicker(answer, decide);
      },
      this.receiveId,
      this.userId,
    ).catch((e) => this.fail(e, answer));
  }

  private showPicker(answer: CheckAnswerCallback, decide: (create: boolean, sheetId: JsonInt | null) => void): void {
    // The placeholder makes `close` callable even if an action fires before the picker has
    // returned the real closer.
    let close: () => void = () => undefined;
    close = QuotationAddOrCreate.picker(this.context!, {
      carId: this.carId,
      offerSheetId: this.offerSheetId,
      offerSheetProducts: this.offerSheetProducts,
      receiveId: this.receiveId,
      source: this.source,
      userId: this.userId,
      createOfferSheetAction: () => {
        close();
        this.isSheetPicked = false;
        decide(true, null);
      },
      quoteSheetAddProductAction: (item) => {
        close();
        this.isSheetPicked = true;
        // The chosen id replaces the host's through `decide`, so the body, the answer and the
        // detail page all use the picked sheet.
        decide(false, item.id);
      },
      closedAction: () => {
        // Closing without a choice ends the job as a failure with an empty message; no request is
        // sent.
        this.isSheetPicked = false;
        close();
        answer(false, '', null, FLOW_CODE);
      },
    });
  }

  private getAdaptAbnormal(body: JsonObject | null | undefined, answer: CheckAnswerCallback, goOn: (o: GoOnOverrides) => void): void {
    // Products that already carry an exception id are left out, so a link made by the host is not
    // overwritten.
    const unlinked = this.offerSheetProducts.filter((product) => dynamicIsNullOrNullString(product['exceptionItemId']));
    const receiveId = this.receiveId;
    // The lookup needs a record id and at least one unlinked product. Without either the step is
    // marked done and the job carries on.
    if (unlinked.length === 0 || !above(receiveId, 0)) return goOn({ adaptAbnormalGo: true });
    void QuotationService.skuAdaptAbnormalInfo(
      receiveId,
      unlinked,
      (ok, message, choices, code) => {
        if (!ok || choices === null) {
          answer(false, message, null, code ?? FLOW_CODE);
          return;
        }
        for (const product of unlinked) {
          // Ids are compared as text because the host and the service may use different types for
          // them. Either the product's `skuId` or its `pid` may match.
          const keys = [product['skuId'], product['pid']].filter(given).map((v) => valueToText(v));
          const matching = choices.filter((choice) => given(choice['skuId']) && keys.includes(valueToText(choice['skuId'])));
          // The last match wins. For a product with `skuId` "A" and `pid` "B", choices for "A"
          // with id 5 and then "B" with id 7 link it to 7.
          const choice = matching[matching.length - 1];
          const id = choice?.['exceptionItemId'];
          // A product without a matching choice stays unlinked and does not stop the job.
          if (!given(id)) continue;
          product['exceptionItemId'] = id;
          // The body's lines were built from copies of the products, so the link has to be written
          // there too in order to be sent.
          for (const line of linesOfBody(body ?? {})) {
            const lineSku = line['skuId'] ?? line['pid'];
            if (given(lineSku) && keys.includes(valueToText(lineSku))) line['exceptionItemId'] = id;
          }
        }
        goOn({ adaptAbnormalGo: true });
      },
      this.source,
    ).catch((e) => this.fail(e, answer));
  }

  private checkAndSend(inputs: AddOrCreateInputs, answer: CheckAnswerCallback, goOn: (o: GoOnOverrides) => void): void {
    const body = inputs.serializationParams!;
    JXLogger.info(
      `创建/加入报价单信息 receiveId: ${valueToText(this.receiveId)}, offerSheetId: ${valueToText(inputs.offerSheetId)}, tid,${valueToText(this.tid)}` +
        `, serializationParams: ${valueToText(body)}, isCheckInstallService: ${valueToText(inputs.isCheckInstallService)},isCreate: ${valueToText(inputs.isCreate)}` +
        ` ,adaptAbnormal:${valueToText(inputs.adaptAbnormal)},checkBeforeModel: ${inputs.model ? "CheckBeforeSubmitModel" : "null"}, isZMKNoUserId: ${this.isZMKNoUserId}`,
    );
    // Without a `recordId` in the body the id is 0, and both the check and its dialogs are passed
    // over.
    const recordId = given(body['recordId']) ? recordIdOf(body) : 0;
    const checked = !isZero(recordId);
    if (!given(inputs.model) && checked) {
      void CheckBeforeManager.checkBeforeItemRequest(body, (ok, message, model, code) => {
        if (!ok) return answer(false, message, null, code);
        const answered = model ?? inputs.model ?? null;
        // Results the manager regards as in vain need no dialog. A missing model or result list
        // counts as nothing open.
        const open = (answered?.checkResults ?? []).filter((result) => !CheckBeforeManager.checkResultIsInVain(result));
        // The empty model matters: a null override would leave `model` unset, and the next pass
        // would send the check again instead of moving on. `isCheckBefore` is set as well so that
        // the dialog block is skipped.
        if (open.length === 0) return goOn({ isCheckBeforeGo: true, modelGo: answered ?? new CheckBeforeSubmitModel() });
        // The dialogs need the sheet's detail page: park the rest of the work there.
        QEVAptationQuotationPackage.instance.pendingCrossSection = new CheckBeforeCrossSectionModel((context, pageAnswer) => {
          // The job's first answer is used up just below, so the parked pass gets the page's own
          // answer, wrapped anew. The filled-in model skips the check request, and the null
          // `isCheckBefore` leads straight to the dialogs.
          this.addOrCreate({ ...inputs, context, responseModel: once(pageAnswer), model: answered, isCheckBefore: null });
        }, recordId);
        // Reported as a success although nothing has been sent yet. Sheet id 0 says that no sheet
        // was answered, and `responseModelDefault` then falls back to the job's own id when it
        // opens the page.
        answer(true, '', new CheckBeforeSubmitModel({ quoteSheetId: 0 }), FLOW_CODE);
      }).catch((e) => this.fail(e, answer));
      return;
    }
    if (!given(inputs.isCheckBefore) && checked) {
      const manager = new CheckBeforeManager(this.context, null, recordId);
      manager.isItemAdd = true;
      void manager
        .checkBeforeItem(
          inputs.model ?? null,
          body,
          () => {
            // The dialogs' choices are merged into the body here. Null ends the job as a failure;
            // otherwise the result replaces the body for the sending pass.
            const next = checkParams(body, manager.checkModel);
            if (next === null) answer(false, '', null, FLOW_CODE);
            else goOn({ serializationParamsGo: next, isCheckBeforeGo: true });
          },
          () => answer(false, '', null, FLOW_CODE),
        )
        .catch((e: unknown) => this.fail(e, answer));
      return;
    }
    // The id decided in an earlier pass comes first, then the job's own, which covers a caller
    // that set `isCreate` but gave no id in the inputs.
    const sheetId = inputs.offerSheetId ?? this.offerSheetId;
    const recommend = this.recommend;
    if (inputs.isCreate === false && above(sheetId, 0)) {
      if (!given(recommend)) {
        void quoteSheetItemAddRequest(body, answer).catch((e) => this.fail(e, answer));
        return;
      }
      // A false `recommend` counts too and is sent. The assignment replaces the whole `extend` of
      // a line, so earlier content there is lost.
      for (const line of linesOfBody(body)) line['extend'] = { recommend };
      void quoteSheetItemAddRequest(body, (success, message, result, code) => {
        answer(success, message, result, code);
        trackClick('/jx_vanto/quotation/detail', 'detail_rechargeable_battery_add_product', `蓄电池弹框添加商品${valueToText(sheetId ?? 0)}`, '');
      }).catch((e) => this.fail(e, answer));
      return;
    }
    // Reached when `isCreate` is true, and also when it is false but no sheet id above 0 is known.
    void quoteSheetCreateRequest(body, answer).catch((e) => this.fail(e, answer));
  }

  private closePage(): void {
    // A job that fails before a page was borrowed has nothing to close.
    if (this.context === null) return;
    try {
      QuotationAddOrCreate.pages.closePage(this.context);
    } catch (e) {
      // An error while closing is reported and goes no further, so that the host still gets its
      // answer.
      reportGlobalError(e);
    }
  }

  /** The answer to the host: closes the job's page, may open the sheet, fires the add-product event, tracks. */
  responseModelDefault(success: boolean, message: string, result: CheckBeforeSubmitModel | null, _code: number): void {
    this.closePage();
    const map: Record<string, unknown> = { success: false, message };
    if (success) {
      // The host receives 1 or 0 here; the false set above is replaced in both branches.
      map['success'] = 1;
      map['offerSheetId'] = result?.quoteSheetId ?? null;
      // The job's own decision comes first, then the caller's `isCreate`, which is the one left
      // when the decision step was skipped.
      map['isCreate'] = this.isCreate ?? inputsIsCreate(this) ?? false;
      map['isQuotationMuban'] = QEVAptationQuotationPackage.instance.isQuotationMuban;
      if (this.isSheetPicked === true || this.isZMKNoUserId || this.goDetail === true) {
        const answered = safeInt(map['offerSheetId']);
        // An answered id that does not read as above 0 gives way to the job's own: an answer of 0
        // on a job for sheet 55 opens 55.
        this.goDetailPage(answered > 0 ? (map['offerSheetId'] as JsonInt) : this.offerSheetId, this.receiveId);
      }
    } else {
      map['success'] = 0;
      map['offerSheetId'] = null;
      map['isCreate'] = null;
      map['isQuotationMuban'] = false;
    }
    // A failed job has null in the map, so the event falls back to the job's sheet: after picking
    // 55 and failing to add, it carries 55. With no id at all it carries 0.
    const eventId = (map['offerSheetId'] as JsonInt | null) ?? this.offerSheetId ?? 0;
    quotationDetailEventBus.fire(new QuotationDetailAddProductEvent(Number(eventId)));
    this.completer?.complete(map);
    if (this.call !== null) QuotaionServicesMap.vantoMethodTrack(this.call, map);
  }

  goDetailPage(sheetId: JsonInt | null, receiveId: JsonInt | null): void {
    // Without a usable id no page is opened, and the rest of the answer goes on as usual.
    if (!above(sheetId, 0)) return;
    QuotationAddOrCreate.pages.openDetail(sheetId!, receiveId);
  }

  /** The caller's own `isCreate` (the gray-switched services pass one). */
  callerIsCreate: boolean | null = null;
}

function inputsIsCreate(job: QuotationAddOrCreate): boolean | null {
  return job.callerIsCreate;
}

function safeInt(value: unknown): number {
  try {
    // The id may be a bigint, so it is turned into a number for the comparison; a value that
    // cannot be converted counts as 0.
    return Number(JXNumUtils.handleDynamicToInt(value));
  } catch {
    return 0;
  }
}

function once(callback: CheckAnswerCallback): CheckAnswerCallback {
  let called = false;
  return (success, message, model, code) => {
    if (called) return;
    // Set before the callback runs, so a call made from inside it, or after it has thrown, is
    // ignored too.
    called = true;
    callback(success, message, model, code);
  };
}

function linesOfBody(body: JsonObject): JsonObject[] {
  const items = body['items'];
  // A body without an item array gives no lines rather than an error, and entries that are not
  // plain objects are skipped.
  if (!Array.isArray(items)) return [];
  return items.filter((line): line is JsonObject => line !== null && typeof line === 'object' && !Array.isArray(line));
}

/** "ENTERPRISE_SHEET" when the host names the visit's customer an enterprise, else "OFFER_SHEET". */
async function sheetTypeOf(receiveId: JsonInt): Promise<string> {
  try {
    const answer = await QevLibbasePlugin.startVantoToNativeAsync('getIdentityInfoByRecId', { recId: receiveId });
    // The answer's shape is tested before it is read, so null, a text or an array from the host
    // leaves the ordinary type.
    if (answer !== null && typeof answer === 'object' && !Array.isArray(answer) && (answer as Args)['identityType'] === 'ENTERPRISE') return 'ENTERPRISE_SHEET';
  } catch (e) {
    // No answer keeps the ordinary sheet type.
    reportGlobalError(e);
  }
  return 'OFFER_SHEET';
}

/** Starts a job for a host call; the future completes with the job's answer map. */
export function startAddOrCreate(call: MethodCall, inputs: AddOrCreateInputs = {}): Promise<unknown> {
  const completer = new Completer<unknown>();
  const job = new QuotationAddOrCreate(call, completer, call.arguments);
  // Has to be set before the job starts, because the answer map reads it and `inputs` itself is
  // not kept on the job.
  job.callerIsCreate = inputs.isCreate ?? null;
  job.addOrCreate(inputs);
  return completer.future;
}

/** "/businessQuotation/productToQuotation/addOrCreate". */
export const productToQuotationAddOrCreate = (call: MethodCall): Promise<unknown> => startAddOrCreate(call);

/** "/businessQuotation/vantoCheckInstallService": the install-service step only, answering with the body. */
export const vantoCheckInstallService = (call: MethodCall): Promise<unknown> => startAddOrCreate(call, { isCheckInstallServiceCallBack: true });
