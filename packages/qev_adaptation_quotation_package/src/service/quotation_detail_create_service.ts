import { reportGlobalError, type BuildContext } from 'platform';
import type { BaseError, BaseRequest, BaseRespons } from 'qev_network_plugin';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QEVLoading } from 'qev_ui_package';
import { JXLogger, valueToText } from 'qev_utils_package';
import { QEVAptationQuotationPackage } from '../qev_adaptation_quotation_package';
import type { JsonInt, JsonObject } from '../quotation/detail/model/json_readers';
import { QuotationItemAdaptAbnormalModel } from '../quotation/detail/model/quotation_item_adapt_abnormal_model';
import { CheckBeforeCrossSectionModel, type CheckAnswerCallback } from '../quotation/ReasonSelection/check_before_cross_section_model';
import { CheckBeforeManager } from '../quotation/ReasonSelection/check_before_manager';
import { CheckBeforeSubmitModel } from '../quotation/ReasonSelection/check_before_submit_model';
import { JXIntermediatePage } from '../quotation/ReasonSelection/jx_intermediate_callbacks';
import type { ProductPartners } from '../quotation/quotation_select_parts/product_partners';
import { ProductPartnersViewModel } from '../quotation/quotation_select_parts/product_partners_view_model';
import { dataAsList } from './quotation_callback_shapes';
import { readCheckModel, requestSheetId, storePendingCheckModel } from './quotation_detail_service';
import {
  QUOTE_SHEET_PATH,
  UNREADABLE_ANSWER_CODE,
  logServerFailure,
  logTransportFailure,
  readAnswer,
  reportDataMissing,
  sendQuoteRequest,
  trackClick,
  trackNetworkRecord,
} from './quotation_network';

/**
 * Creating a quote sheet and adding lines to one. Before the request each entry may spread the lines
 * over their install services, ask the server's pre-add check, let the user answer the check results,
 * or park the rest of the work for the detail page when no page is at hand. Both entries are
 * re-entrant: every step ends by running the entry again with some inputs changed (`goOn`), until the
 * request is sent or the flow ends. The outcome reaches the caller's callback at most once.
 */

type Params = JsonObject;

export const QUOTE_SHEET_CREATE_PATH = `${QUOTE_SHEET_PATH}/create`;
export const QUOTE_SHEET_ITEM_CREATE_PATH = `${QUOTE_SHEET_PATH}/item/create`;
export const SKU_ADAPT_ABNORMAL_PATH = '/mkt-trade-business-adapter/sku/adapt/abnormal/info';
/** The code of the flow's own outcomes. */
const FLOW_CODE = 10000;

/** The page work borrows when it has none of its own; replaced in tests. */
export interface QuoteSheetFlowSeams {
  /** Opens the transparent page; `fn` receives its context after its first frame. */
  borrowPage(fn: (context: BuildContext) => void): void;
  /** Closes a borrowed page. */
  closePage(context: BuildContext): void;
}

export const defaultQuoteSheetFlowSeams: QuoteSheetFlowSeams = {
  borrowPage: (fn) => JXIntermediatePage.goJXIntermediatePage(fn),
  closePage: (context) => JXIntermediatePage.close(context),
};

let seams: QuoteSheetFlowSeams = defaultQuoteSheetFlowSeams;

/** Replaces the page seams (tests); null restores the default. */
export function setQuoteSheetFlowSeams(next: QuoteSheetFlowSeams | null): void {
  seams = next ?? defaultQuoteSheetFlowSeams;
}

/** The named inputs of one pass. */
export interface QuoteSheetPassOptions {
  /** The page the check dialogs run on. */
  ctx?: BuildContext | null;
  /** Null: the checks are still to be run; true or false: send. */
  isCheckBefore?: boolean | null;
  /** The pre-add check answer whose results are walked. */
  model?: CheckBeforeSubmitModel | null;
}

interface Pass {
  isNeedCheckInstallService: boolean | null;
  params: Params;
  responseModel: CheckAnswerCallback;
  ctx: BuildContext | null;
  isCheckBefore: boolean | null;
  model: CheckBeforeSubmitModel | null;
}

/** The overrides `goOn` takes: a given one replaces its input, an absent one keeps it. */
type GoOn = (overrides: Partial<Pass>) => void;

type FlowKind = 'create' | 'add';

function once(callback: CheckAnswerCallback): CheckAnswerCallback {
  let called = false;
  return (success, message, model, code) => {
    if (called) return;
    called = true;
    callback(success, message, model, code);
  };
}

function isZero(id: JsonInt): boolean {
  return id === 0 || id === 0n;
}

/** "recordId" as an exact integer; absent (or anything that reads as no integer) counts as 0. */
export function recordIdOf(params: Params): JsonInt {
  const value = params['recordId'];
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  return requestSheetId({ quoteSheetId: value }) ?? 0;
}

function linesOf(params: Params): JsonObject[] | null {
  const items = params['items'];
  if (!Array.isArray(items)) return null;
  return items.filter((line): line is JsonObject => typeof line === 'object' && line !== null && !Array.isArray(line));
}

function given(map: JsonObject, key: string): boolean {
  return map[key] !== null && map[key] !== undefined;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : valueToText(value);
}

/**
 * Fills what the install-service request needs in every line, in place: "skuId" from "pid", "count" from
 * "num", "productName" from "skuName", the part fields from "skuPartType", and a "hash" made of the skuId,
 * the part type and the line's position ("1024,null,0"). A line that already has a hash keeps it.
 */
export function normaliseLines(lines: JsonObject[]): void {
  lines.forEach((line, position) => {
    if (!given(line, 'skuId')) line['skuId'] = line['pid'] ?? null;
    if (!given(line, 'count')) line['count'] = line['num'] ?? null;
    if (!given(line, 'productName')) line['productName'] = line['skuName'] ?? null;
    let partType: unknown = line['partType'] ?? null;
    const skuPartType = line['skuPartType'];
    if (partType === null && typeof skuPartType === 'object' && skuPartType !== null && !Array.isArray(skuPartType)) {
      const part = skuPartType as JsonObject;
      partType = part['partType'] ?? null;
      if (!given(line, 'partType')) line['partType'] = partType;
      if (!given(line, 'installType')) line['installType'] = part['skuInstallType'] ?? null;
      if (!given(line, 'skuInstallType')) line['skuInstallType'] = part['skuInstallType'] ?? null;
      if (!given(line, 'packageType')) line['packageType'] = part['packageType'] ?? null;
    }
    if (!given(line, 'hash')) line['hash'] = `${valueToText(line['skuId'])},${valueToText(partType)},${position}`;
  });
}

/** The add-source number of the install-service request for a sheet's "adapterSource". */
export function getAddSourceType(adapterSource: string | null | undefined): number {
  switch (adapterSource) {
    case 'ADAPTER_METAL_SPRAY':
    case 'ADAPTER_MAINTENANCE_ADAPTER':
    case 'ADAPTER_WHOLE_CAR_ADAPTER':
    case 'ADAPTER_TIRE_ADAPTER':
    case 'ADAPTER_CAR_ADAPTER':
      return 1;
    case 'ADAPTER_BEAUTY_GROUP_ADAPTER':
    case 'OTHER':
      return 4;
    case 'PURCHASE':
      return 3;
    case 'INQUIRY':
    case 'SEARCH':
    case 'AUTO_ADAPTER':
    case 'WORK_HOUR':
      return 2;
    case 'ZMK_REQUIRE_ADAPTER':
      return 3;
    default:
      return 1;
  }
}

/**
 * Applies the user's answers to the check results: lines of results the user chose to delete are
 * removed, lines of answered reason questions get the reason. Null when no line is left.
 */
export function checkParams(params: Params, model: CheckBeforeSubmitModel | null): Params | null {
  let lines = linesOf(params);
  if (lines === null) return params;
  const results = model?.checkResults ?? [];
  for (const result of results) {
    if (!result.deleteChosen) continue;
    const ids = new Set(result.repeatSkuIds);
    lines = lines.filter((line) => !ids.has(textOf(line['skuId'])));
  }
  for (const result of results) {
    const option = result.reasonOption?.selectedOption ?? null;
    if (result.prompt === true || result.deleteChosen || option === null) continue;
    const ids = new Set(result.repeatSkuIds);
    for (const line of lines) {
      if (!ids.has(textOf(line['skuId']))) continue;
      line['reason'] = { verifyType: option.typedText, reasonType: option.value, reason: option.label, imgs: option.imgs };
    }
  }
  params['items'] = lines;
  return lines.length === 0 ? null : params;
}

/**
 * Splits each line over the install services the user allocated: one copy per service with a quantity
 * (its own "skuPartType" with the service's part and install type), then one copy with what is left.
 * Lines no allocation names are kept unchanged.
 */
export function paramsInsertInstallServices(params: Params, allocation: ProductPartners[]): Params {
  const lines = linesOf(params);
  if (lines === null) return params;
  const next: JsonObject[] = [];
  for (const line of lines) {
    const hash = given(line, 'hash') ? textOf(line['hash']) : null;
    const entries = hash === null ? [] : allocation.filter((entry) => entry.hash === hash);
    if (entries.length === 0) {
      next.push(line);
      continue;
    }
    for (const entry of entries) {
      let remainder = entry.count ?? wholeNumber(line['count']);
      for (const service of entry.installServices ?? []) {
        const count = service.selectServiceNum ?? 0;
        if (count <= 0) continue;
        remainder -= count;
        const own = line['skuPartType'];
        const skuPartType: JsonObject = typeof own === 'object' && own !== null && !Array.isArray(own) ? { ...(own as JsonObject) } : {};
        if (service.partType !== null) skuPartType['partType'] = service.partType;
        if (service.installType !== null) skuPartType['skuInstallType'] = service.installType;
        next.push({ ...line, count, num: count, skuPartType });
      }
      if (remainder > 0) next.push({ ...line, count: remainder, num: remainder });
    }
  }
  params['items'] = next;
  return params;
}

function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string') {
    const n = Number.parseInt(value.trim(), 10);
    return Number.isNaN(n) ? 0 : n;
  }
  return 0;
}

// ---- the flow ----

function runPass(kind: FlowKind, pass: Pass): void {
  const goOn: GoOn = (overrides) => {
    const next: Pass = { ...pass };
    for (const [key, value] of Object.entries(overrides) as [keyof Pass, unknown][]) {
      if (value !== null && value !== undefined) (next as unknown as Record<string, unknown>)[key] = value;
    }
    runPass(kind, next);
  };
  try {
    const recordId = recordIdOf(pass.params);
    if (pass.isNeedCheckInstallService === true) installServiceStep(pass, goOn);
    else if (pass.model === null && !isZero(recordId)) preAddCheckStep(pass, goOn);
    else if (pass.isCheckBefore === true || pass.isCheckBefore === false || isZero(recordId)) sendStep(kind, pass);
    else if (pass.ctx === null) handOverStep(kind, pass, goOn, recordId);
    else checkDialogStep(kind, pass, goOn, recordId);
  } catch (e) {
    // A step that fails ends the flow as a failure; the caller is never left waiting.
    reportGlobalError(e);
    pass.responseModel(false, '', null, FLOW_CODE);
  }
}

function installServiceStep(pass: Pass, goOn: GoOn): void {
  seams.borrowPage((page) => {
    const adapterSource = pass.params['adapterSource'];
    const addSourceType = getAddSourceType(typeof adapterSource === 'string' ? adapterSource : null);
    const tid = textOf(pass.params['tid']);
    const lines = linesOf(pass.params) ?? [];
    normaliseLines(lines);
    void ProductPartnersViewModel.checkInstallServiceJson(page, tid, '', [...lines], addSourceType, (allocation, message, ok) => {
      seams.closePage(page);
      if (ok) goOn({ isNeedCheckInstallService: false, params: paramsInsertInstallServices(pass.params, allocation) });
      else pass.responseModel(false, message ?? '', null, FLOW_CODE);
    });
  });
}

function preAddCheckStep(pass: Pass, goOn: GoOn): void {
  seams.borrowPage((page) => {
    QEVLoading.showLoading(page);
    void CheckBeforeManager.checkBeforeItemRequest(pass.params, (ok, message, model, code) => {
      QEVLoading.hide();
      seams.closePage(page);
      if (!ok) {
        pass.responseModel(false, message, null, code);
        return;
      }
      const answered = model ?? pass.model ?? new CheckBeforeSubmitModel();
      const open = (answered.checkResults ?? []).filter((result) => !CheckBeforeManager.checkResultIsInVain(result));
      goOn(open.length === 0 ? { isCheckBefore: false, model: answered } : { model: answered });
    });
  });
}

function handOverStep(kind: FlowKind, pass: Pass, goOn: GoOn, recordId: JsonInt): void {
  const resume = (context: BuildContext, answer: CheckAnswerCallback) => goOn({ ctx: context, responseModel: once(answer) });
  QEVAptationQuotationPackage.instance.pendingCrossSection =
    kind === 'create' ? new CheckBeforeCrossSectionModel(resume, recordId) : new CheckBeforeCrossSectionModel(resume);
  const model = new CheckBeforeSubmitModel({ quoteSheetId: kind === 'create' ? 0 : requestSheetId(pass.params) });
  pass.responseModel(true, '', model, FLOW_CODE);
}

function checkDialogStep(kind: FlowKind, pass: Pass, goOn: GoOn, recordId: JsonInt): void {
  const manager = new CheckBeforeManager(pass.ctx, null, recordId);
  manager.isItemAdd = true;
  void manager.checkBeforeItem(
    pass.model,
    pass.params,
    () => {
      const params = checkParams(pass.params, manager.checkModel);
      if (params === null) pass.responseModel(kind === 'add', '', null, FLOW_CODE);
      else goOn({ isCheckBefore: true, params });
    },
    () => pass.responseModel(false, '', null, FLOW_CODE),
  );
}

function sendStep(kind: FlowKind, pass: Pass): void {
  if (kind === 'create') void quoteSheetCreateRequest(pass.params, pass.responseModel);
  else void quoteSheetItemAddRequest(pass.params, pass.responseModel);
}

function start(
  kind: FlowKind,
  isNeedCheckInstallService: boolean | null,
  params: Params,
  responseModel: CheckAnswerCallback,
  options: QuoteSheetPassOptions,
): Promise<void> {
  runPass(kind, {
    isNeedCheckInstallService,
    params,
    responseModel: once(responseModel),
    ctx: options.ctx ?? null,
    isCheckBefore: options.isCheckBefore ?? null,
    model: options.model ?? null,
  });
  return Promise.resolve();
}

/**
 * Creates a sheet from a serialised save request. The install services are allocated first when asked;
 * a visit's request ("recordId" not 0) is checked first, and a check that needs dialogs without a page
 * is parked in `pendingCrossSection` for the detail page, answering (true, "", a model of sheet 0, 10000).
 */
export function quoteSheetCreate(
  isNeedCheckInstallService: boolean | null,
  params: Params,
  responseModel: CheckAnswerCallback,
  options: QuoteSheetPassOptions = {},
): Promise<void> {
  return start('create', isNeedCheckInstallService, params, responseModel, options);
}

/** Adds lines to the sheet "quoteSheetId"; as `quoteSheetCreate`, the parked work naming no visit. */
export function quoteSheetItemAdd(
  isNeedCheckInstallService: boolean | null,
  params: Params,
  responseModel: CheckAnswerCallback,
  options: QuoteSheetPassOptions = {},
): Promise<void> {
  return start('add', isNeedCheckInstallService, params, responseModel, options);
}

// ---- the requests ----

function toast(message: string): void {
  if (!message) return;
  void QevLibbasePlugin.showJXToast(message).catch(reportGlobalError);
}

function transportFailure(error: BaseError, responseModel: CheckAnswerCallback): void {
  logTransportFailure(error);
  toast(error.erroMsg);
  responseModel(false, error.erroMsg, null, error.statusCode);
}

/** Success of a create or add: the slot gets the check model (sheet id filled in), the caller a fresh one. */
function answerSheetChange(request: BaseRequest, answer: BaseRespons, params: Params, responseModel: CheckAnswerCallback): void {
  const outcome = readAnswer(request, () => {
    const fresh = readCheckModel(answer.data);
    storePendingCheckModel(answer.data, params);
    return fresh;
  });
  if (outcome.ok) {
    responseModel(true, answer.message, outcome.value, answer.code);
  } else {
    toast(outcome.message);
    responseModel(false, outcome.message, null, UNREADABLE_ANSWER_CODE);
  }
}

/** Sends the create request with the map unchanged. */
export function quoteSheetCreateRequest(params: Params, responseModel: CheckAnswerCallback): Promise<void> {
  return sendQuoteRequest(
    { path: QUOTE_SHEET_CREATE_PATH, params },
    {
      success: (answer, request) => {
        trackNetworkRecord('create', request, answer);
        if (answer.data === null) reportDataMissing(request, '报价单详情数据缺失');
        answerSheetChange(request, answer, params, responseModel);
      },
      failure: (answer, request) => {
        trackNetworkRecord('create', request, answer);
        toast(answer.message);
        logServerFailure(answer.message);
        responseModel(false, answer.message, null, answer.code);
      },
      error: (error) => transportFailure(error, responseModel),
    },
  );
}

function sameId(slot: JsonInt | null, value: JsonInt | null): boolean {
  return slot !== null && value !== null && String(slot) === String(value);
}

/**
 * Sends the line-add request without "adapterSource". When the sheet is the one of the battery prompt's
 * maintenance adaptation, its battery lines are marked recommended and the slot clears.
 */
export function quoteSheetItemAddRequest(params: Params, responseModel: CheckAnswerCallback): Promise<void> {
  const pkg = QEVAptationQuotationPackage.instance;
  const sheetId = requestSheetId(params);
  if (sameId(pkg.batteryAdaptQuoteSheetId, sheetId)) {
    for (const line of linesOf(params) ?? []) {
      const part = line['skuPartType'];
      if (typeof part === 'object' && part !== null && (part as JsonObject)['partType'] === 'battery') line['extend'] = { recommend: true };
    }
    trackClick(
      '/jx_vanto/quotation/detail',
      'detail_rechargeable_battery_go_adapter_add_product',
      `蓄电池弹框保养适配添加商品${valueToText(params['quoteSheetId'])})}`,
      '',
    );
    pkg.batteryAdaptQuoteSheetId = null;
  }
  delete params['adapterSource'];
  return sendQuoteRequest(
    { path: QUOTE_SHEET_ITEM_CREATE_PATH, params },
    {
      success: (answer, request) => {
        answerSheetChange(request, answer, params, responseModel);
        trackNetworkRecord('add', request, answer);
      },
      failure: (answer, request) => {
        toast(answer.message);
        JXLogger.info(`创建报价单失败 ${answer.message}`);
        responseModel(false, answer.message, null, answer.code);
        trackNetworkRecord('add', request, answer);
      },
      error: (error) => transportFailure(error, responseModel),
    },
  );
}

/** The abnormal check items the products of a visit could answer. */
export function getSkuAdaptAbnormalInfo(
  params: Params,
  callback: (success: boolean, message: string, list: QuotationItemAdaptAbnormalModel[] | null, code: number) => void,
): Promise<void> {
  return sendQuoteRequest(
    { path: SKU_ADAPT_ABNORMAL_PATH, params },
    {
      success: (answer, request) => {
        const outcome = readAnswer(request, () =>
          dataAsList(answer.data).map((element) => QuotationItemAdaptAbnormalModel.fromJson(element)),
        );
        if (outcome.ok) callback(true, answer.message, outcome.value, answer.code);
        else {
          toast(outcome.message);
          callback(false, outcome.message, null, UNREADABLE_ANSWER_CODE);
        }
        trackNetworkRecord('adapt_abnormal', request, answer, 'add');
      },
      failure: (answer, request) => {
        toast(answer.message);
        JXLogger.info(`商品适配异常项失败 ${answer.message}`);
        callback(false, answer.message, null, answer.code);
        trackNetworkRecord('adapt_abnormal', request, answer, 'add');
      },
      error: (error) => {
        logTransportFailure(error);
        toast(error.erroMsg);
        callback(false, error.erroMsg, null, error.statusCode);
      },
    },
  );
}
