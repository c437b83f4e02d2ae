import { JXNumUtils, JXStringUtils, tryParseIntExact } from 'qev_utils_package';
import { readObjectListOrNull } from '../detail/model/json_optional_lists';
import { QutationDetailApplealsModel } from '../detail/model/quotation_detail_model';
import {
  MalformedAnswerError,
  asJsonObject,
  readBoolOrNull,
  readExactIntOrNull,
  readIntOrNull,
  readObjectOrNull,
  readTextList,
  readTextListOrNull,
  readTextOrNull,
  type JsonInt,
  type JsonObject,
} from '../detail/model/json_readers';

/**
 * The answer of the server's checks before lines are added or a sheet is sent (and of the create,
 * line-add and line-edit requests, which answer with the same model). Read strictly: a missing key or
 * null gives no value (or the default a field names), a value of another JSON type fails the read.
 * The run-time marks of a result are set while the results are walked, never read from the answer.
 */

/** Copies the fields of `init` that are given (undefined ones keep the field's default). */
function assignDefined<T extends object>(target: T, init: object): void {
  for (const [key, value] of Object.entries(init)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}

/** One button of a check dialog. */
export class CheckBeforeSubmitOperations {
  /**
   * "RETURN", "SURE", "DELETE", "DELETE_AND_SKIP_NEXT", "CONTINUE", "CONTINUE_SEND", "ONLINE_CHECK",
   * "ONLINE_CHECK_HOME", "SUBMIT", "SUBMIT_AUDIT", "GO_ADAPTER", "FAST_ADD".
   */
  code: string | null = null;
  name: string | null = null;
  /** Text colour, "#" and six hexadecimal digits ("#305DF0"). */
  color: string | null = null;
  /** Route or page address opened by "ONLINE_CHECK_HOME". */
  jumpTarget: string | null = null;

  constructor(init: Partial<Pick<CheckBeforeSubmitOperations, 'code' | 'name' | 'color' | 'jumpTarget'>> = {}) {
    assignDefined(this, init);
  }

  /** The code, name and colour of a button, as every check answer gives them. */
  static readFields(json: JsonObject): Pick<CheckBeforeSubmitOperations, 'code' | 'name' | 'color'> {
    return { code: readTextOrNull(json, 'code'), name: readTextOrNull(json, 'name'), color: readTextOrNull(json, 'color') };
  }

  static fromJson(value: unknown): CheckBeforeSubmitOperations {
    const json = asJsonObject(value);
    return new CheckBeforeSubmitOperations({ ...CheckBeforeSubmitOperations.readFields(json), jumpTarget: readTextOrNull(json, 'jumpTarget') });
  }

  /** The button as the dialogs hand it on; the jump target is not written. */
  toJson(): JsonObject {
    return { code: this.code, name: this.name, color: this.color };
  }
}

/** The photo rule of a reason choice. */
export class CheckBeforeSubmitOptionsImg {
  /** What to photograph. */
  description: string | null = null;
  /** Fewest photos to take. */
  minSize: number | null = null;
  /** Most photos to take. */
  maxSize: number | null = null;
  /** Address of a sample picture. */
  sample: string | null = null;

  constructor(init: Partial<Pick<CheckBeforeSubmitOptionsImg, 'description' | 'minSize' | 'maxSize' | 'sample'>> = {}) {
    assignDefined(this, init);
  }

  static readFields(json: JsonObject): Pick<CheckBeforeSubmitOptionsImg, 'description' | 'minSize' | 'maxSize' | 'sample'> {
    return {
      description: readTextOrNull(json, 'description'),
      minSize: readIntOrNull(json, 'minSize'),
      maxSize: readIntOrNull(json, 'maxSize'),
      sample: readTextOrNull(json, 'sample'),
    };
  }

  static fromJson(value: unknown): CheckBeforeSubmitOptionsImg {
    return new CheckBeforeSubmitOptionsImg(CheckBeforeSubmitOptionsImg.readFields(asJsonObject(value)));
  }

  toJson(): JsonObject {
    return { description: this.description, minSize: this.minSize, maxSize: this.maxSize, sample: this.sample };
  }
}

/** One reason the user may give; the reason dialog fills in what the user typed and photographed. */
export class CheckBeforeSubmitOptions {
  /** Reason code, sent back as "reasonType". */
  value: string | null = null;
  /** Reason text, sent back as "reason"; "其他" marks the choice that needs typed text. */
  label: string | null = null;
  /** Photo rule; none when no photos are asked for. */
  img: CheckBeforeSubmitOptionsImg | null = null;
  /** The text the user typed for this choice, sent back as "verifyType" (run time). */
  verifyType: string | null = null;
  /** Addresses of the photos taken for this choice, sent back as "imgs" (run time). */
  imgs: string[] | null = null;

  constructor(init: Partial<Pick<CheckBeforeSubmitOptions, 'value' | 'label' | 'img' | 'verifyType' | 'imgs'>> = {}) {
    assignDefined(this, init);
  }

  /** The typed text of this choice: the same value as `verifyType`, under the name the dialogs use. */
  get typedText(): string | null {
    return this.verifyType;
  }

  set typedText(text: string | null) {
    this.verifyType = text;
  }

  /** The code, text and photo rule of a choice; `readImg` makes the photo rule. */
  static readFields<I extends CheckBeforeSubmitOptionsImg>(json: JsonObject, readImg: (value: unknown) => I): { value: string | null; label: string | null; img: I | null } {
    return { value: readTextOrNull(json, 'value'), label: readTextOrNull(json, 'label'), img: readObjectOrNull(json, 'img', readImg) };
  }

  static fromJson(value: unknown): CheckBeforeSubmitOptions {
    return new CheckBeforeSubmitOptions(CheckBeforeSubmitOptions.readFields(asJsonObject(value), CheckBeforeSubmitOptionsImg.fromJson));
  }

  /** The choice as the server gave it: the typed text and the photos are not written. */
  toJson(): JsonObject {
    const json: JsonObject = { value: this.value, label: this.label };
    if (this.img !== null) json['img'] = this.img.toJson();
    return json;
  }
}

/** The reason a result asks for. */
export class CheckBeforeSubmitReasonOption {
  /** Heading of the reason dialog. */
  title: string | null = null;
  options: CheckBeforeSubmitOptions[] | null = null;
  /** The choice the user picked (run time). */
  selectedOption: CheckBeforeSubmitOptions | null = null;

  constructor(init: Partial<Pick<CheckBeforeSubmitReasonOption, 'title' | 'options' | 'selectedOption'>> = {}) {
    assignDefined(this, init);
  }

  /** The title and the choices; `readOption` makes each choice. */
  static readFields<O extends CheckBeforeSubmitOptions>(json: JsonObject, readOption: (value: unknown) => O): { title: string | null; options: O[] | null } {
    return { title: readTextOrNull(json, 'title'), options: readObjectListOrNull(json, 'options', readOption) };
  }

  static fromJson(value: unknown): CheckBeforeSubmitReasonOption {
    return new CheckBeforeSubmitReasonOption(CheckBeforeSubmitReasonOption.readFields(asJsonObject(value), CheckBeforeSubmitOptions.fromJson));
  }

  /** The title and the choices; the picked one is not written. */
  toJson(): JsonObject {
    const json: JsonObject = { title: this.title };
    if (this.options !== null) json['options'] = this.options.map((o) => o.toJson());
    return json;
  }
}

/** One product a result names. */
export class CheckBeforeSubmitSkuList {
  /** Quote-sheet line id (exact). */
  quoteSheetItemId: JsonInt | null = null;
  skuId: string | null = null;
  skuName: string | null = null;
  skuNum: number | null = null;
  /** Price in yuan (the answer gives fen). */
  skuPrice: number | null = null;

  constructor(init: Partial<Pick<CheckBeforeSubmitSkuList, 'quoteSheetItemId' | 'skuId' | 'skuName' | 'skuNum' | 'skuPrice'>> = {}) {
    assignDefined(this, init);
  }

  /** The line id, product id and name of a product, as every check answer gives them. */
  static readFields(json: JsonObject): Pick<CheckBeforeSubmitSkuList, 'quoteSheetItemId' | 'skuId' | 'skuName'> {
    return {
      quoteSheetItemId: readExactIntOrNull(json, 'quoteSheetItemId'),
      skuId: readTextOrNull(json, 'skuId'),
      skuName: readTextOrNull(json, 'skuName'),
    };
  }

  static fromJson(value: unknown): CheckBeforeSubmitSkuList {
    const json = asJsonObject(value);
    const fen = json['skuPrice'];
    return new CheckBeforeSubmitSkuList({
      ...CheckBeforeSubmitSkuList.readFields(json),
      skuNum: readIntOrNull(json, 'skuNum'),
      skuPrice: fen === null || fen === undefined ? null : JXNumUtils.handleDynamicToDouble(fen) / 100,
    });
  }

  /** The product record an add sends: each value under both of its names, the price in yuan as held. */
  toJson(): JsonObject {
    return {
      quoteSheetItemId: this.quoteSheetItemId,
      skuId: this.skuId,
      pid: this.skuId,
      skuName: this.skuName,
      productName: this.skuName,
      skuNum: this.skuNum,
      num: this.skuNum,
      skuPrice: this.skuPrice,
      price: this.skuPrice,
    };
  }
}

const RISK_WARNING_PARAM_KEYS = [
  'otherSkuMoney',
  'otherSkuRatio',
  'otherSkuMoneyThreshold',
  'maintenanceRepairSkuMoney',
  'adjustPriceServiceSkuPrice',
  'adjustPriceServiceSkuThreshold',
  'adjustPriceServiceSkuRate',
  'adjustPriceServiceSkuId',
  'adjustPriceServiceItemId',
  'adjustPriceServiceSkuStandardPrice',
  'receiveOnlineOrderTotalMoney',
  'receiveQuoteSheetTotalMoney',
  'receiveQuoteSheetTotalMoneyRate',
  'receiveQuoteSheetTotalMoneyThreshold',
] as const;

export type RiskWarningParamKey = (typeof RISK_WARNING_PARAM_KEYS)[number];

/** The figures of a risk warning, each as text (never null); they only go into tracking. */
export class RiskWarningExtendParams {
  readonly values: Readonly<Record<RiskWarningParamKey, string>>;

  constructor(values: Partial<Record<RiskWarningParamKey, string>> = {}) {
    const all = {} as Record<RiskWarningParamKey, string>;
    for (const key of RISK_WARNING_PARAM_KEYS) all[key] = values[key] ?? '';
    this.values = all;
  }

  static fromJson(value: unknown): RiskWarningExtendParams {
    const json = asJsonObject(value);
    const values: Partial<Record<RiskWarningParamKey, string>> = {};
    for (const key of RISK_WARNING_PARAM_KEYS) values[key] = JXStringUtils.handleDynamicToString(json[key]);
    return new RiskWarningExtendParams(values);
  }

  toJson(): JsonObject {
    return { ...this.values };
  }
}

/** The risk-warning part of a result's "extend". */
export class RiskWarningExtend {
  /** Names of the risk kinds found. */
  items: string[] | null = null;
  params: RiskWarningExtendParams | null = null;

  constructor(init: Partial<Pick<RiskWarningExtend, 'items' | 'params'>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(value: unknown): RiskWarningExtend {
    const json = asJsonObject(value);
    return new RiskWarningExtend({
      items: readTextListOrNull(json, 'RISK_WARNING_EXTEND_ITEMS'),
      params: readObjectOrNull(json, 'RISK_WARNING_EXTEND_PARAMS', RiskWarningExtendParams.fromJson),
    });
  }
}

/** A line id as the results name it: an integer as it is, a real cut toward zero, a text parsed, else 0. */
function anchoredItemId(value: unknown): JsonInt {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (value === null || value === undefined) return 0;
  return tryParseIntExact(typeof value === 'string' ? value : String(value)) ?? 0;
}

function readAnchoredItemIds(json: JsonObject): JsonInt[] | null {
  const value = json['anchoredItemIds'];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new MalformedAnswerError('anchoredItemIds', value, 'List<dynamic>');
  return value.map(anchoredItemId);
}

type CheckResultInit = Partial<
  Pick<
    CheckBeforeSubmitCheckResults,
    | 'isHandled'
    | 'isDeleted'
    | 'checkItem'
    | 'checkItemName'
    | 'prompt'
    | 'promptType'
    | 'promptTitle'
    | 'promptMessage'
    | 'repeatSkuIds'
    | 'block'
    | 'operations'
    | 'reasonOption'
    | 'packageType'
    | 'anchoredItemIds'
    | 'skuList'
    | 'appeals'
    | 'recommendSku'
    | 'extend'
  >
>;

/** The result fields every check answer gives, with the given kinds of button, reason and product. */
export interface CheckResultFields<Op, Reason, Sku> {
  checkItem: string | null;
  checkItemName: string | null;
  prompt: boolean | null;
  promptType: string | null;
  promptTitle: string | null;
  promptMessage: string | null;
  repeatSkuIds: string[];
  block: boolean | null;
  operations: Op[] | null;
  reasonOption: Reason | null;
  skuList: Sku[] | null;
}

function readPackageType(extend: JsonObject): string | null {
  return readTextOrNull(extend, 'packageType');
}

function readRecommendSku(extend: JsonObject): CheckBeforeSubmitSkuList[] | null {
  return readObjectListOrNull(extend, 'recommendSku', CheckBeforeSubmitSkuList.fromJson);
}

/** One finding of a check. */
export class CheckBeforeSubmitCheckResults {
  /** The result's dialog was answered (run time). */
  isHandled: boolean | null = null;
  /** The user chose to drop the lines this result names (run time). */
  isDeleted: boolean | null = null;
  /** Kind of check: "ATTENTION_TIPS", "ITEM_ATTENTION", "RISK_WARNING", "KIND_ITEM_DUPLICATE", "RECOMMEND_SKU" … */
  checkItem: string | null = null;
  checkItemName: string | null = null;
  /** True: shown as a prompt dialog; false: no prompt dialog. */
  prompt: boolean | null = null;
  /** "info", "warning" or "danger". */
  promptType: string | null = null;
  promptTitle: string | null = null;
  promptMessage: string | null = null;
  /** Quote-sheet line ids to scroll to. */
  anchoredItemIds: JsonInt[] | null = null;
  /** SKU ids of the lines concerned; empty when the answer gives none. */
  repeatSkuIds: string[] = [];
  block: boolean | null = null;
  operations: CheckBeforeSubmitOperations[] | null = null;
  reasonOption: CheckBeforeSubmitReasonOption | null = null;
  /** Products concerned: listed by the dialogs, handed to the online check. */
  skuList: CheckBeforeSubmitSkuList[] | null = null;
  /** The sheet's appeal groups shown by the attention dialog; none without the key. */
  appeals: QutationDetailApplealsModel[] | null = null;
  /** Recommended products of a "RECOMMEND_SKU" result, from "extend". */
  recommendSku: CheckBeforeSubmitSkuList[] | null = null;
  /** Package type handed to the maintenance adaptation, from "extend". */
  packageType: string | null = null;
  /** The risk-warning extension. */
  extend: RiskWarningExtend | null = null;

  constructor(init: CheckResultInit = {}) {
    assignDefined(this, init);
  }

  /** The user chose the result's DELETE or DELETE_AND_SKIP_NEXT operation: the same mark as `isDeleted`. */
  get deleteChosen(): boolean {
    return this.isDeleted === true;
  }

  set deleteChosen(chosen: boolean) {
    this.isDeleted = chosen;
  }

  /**
   * The fields every check answer gives a result (the quote sheet's answers add the line anchors, the appeals
   * and "extend"); the readers make its buttons, its reason and its products.
   */
  static readFields<Op extends CheckBeforeSubmitOperations, Reason extends CheckBeforeSubmitReasonOption, Sku extends CheckBeforeSubmitSkuList>(
    json: JsonObject,
    read: { operation: (value: unknown) => Op; reasonOption: (value: unknown) => Reason; sku: (value: unknown) => Sku },
  ): CheckResultFields<Op, Reason, Sku> {
    return {
      checkItem: readTextOrNull(json, 'checkItem'),
      checkItemName: readTextOrNull(json, 'checkItemName'),
      prompt: readBoolOrNull(json, 'prompt'),
      promptType: readTextOrNull(json, 'promptType'),
      promptTitle: readTextOrNull(json, 'promptTitle'),
      promptMessage: readTextOrNull(json, 'promptMessage'),
      repeatSkuIds: readTextList(json, 'repeatSkuIds'),
      block: readBoolOrNull(json, 'block'),
      operations: readObjectListOrNull(json, 'operations', read.operation),
      reasonOption: readObjectOrNull(json, 'reasonOption', read.reasonOption),
      skuList: readObjectListOrNull(json, 'skuList', read.sku),
    };
  }

  static fromJson(value: unknown): CheckBeforeSubmitCheckResults {
    const json = asJsonObject(value);
    return new CheckBeforeSubmitCheckResults({
      ...CheckBeforeSubmitCheckResults.readFields(json, {
        operation: CheckBeforeSubmitOperations.fromJson,
        reasonOption: CheckBeforeSubmitReasonOption.fromJson,
        sku: CheckBeforeSubmitSkuList.fromJson,
      }),
      anchoredItemIds: readAnchoredItemIds(json),
      appeals: readObjectListOrNull(json, 'appeals', QutationDetailApplealsModel.fromJson),
      recommendSku: readObjectOrNull(json, 'extend', readRecommendSku),
      packageType: readObjectOrNull(json, 'extend', readPackageType),
      extend: readObjectOrNull(json, 'extend', RiskWarningExtend.fromJson),
    });
  }

  /** The result as read, without its run-time marks, the picked reason, "extend" and "appeals". */
  toJson(): JsonObject {
    const json: JsonObject = {
      checkItem: this.checkItem,
      checkItemName: this.checkItemName,
      prompt: this.prompt,
      promptType: this.promptType,
      promptTitle: this.promptTitle,
      promptMessage: this.promptMessage,
      anchoredItemIds: this.anchoredItemIds,
      repeatSkuIds: [...this.repeatSkuIds],
      block: this.block,
    };
    if (this.operations !== null) json['operations'] = this.operations.map((o) => o.toJson());
    if (this.reasonOption !== null) json['reasonOption'] = this.reasonOption.toJson();
    if (this.skuList !== null) json['skuList'] = this.skuList.map((s) => s.toJson());
    return json;
  }
}

/** The whole answer of a check. */
export class CheckBeforeSubmitModel {
  checkResults: CheckBeforeSubmitCheckResults[] | null = null;
  /** The sheet (or price-check cart) the answer is about (exact). */
  quoteSheetId: JsonInt | null = null;

  /** An empty model, optionally with its results and sheet id. */
  constructor(init: Partial<Pick<CheckBeforeSubmitModel, 'checkResults' | 'quoteSheetId'>> = {}) {
    assignDefined(this, init);
  }

  /** The results (each made by `readResult`) and "quoteSheetId", or "shoppingCartId" when that is missing or null. */
  static readFields<R extends CheckBeforeSubmitCheckResults>(json: JsonObject, readResult: (value: unknown) => R): { checkResults: R[] | null; quoteSheetId: JsonInt | null } {
    return {
      checkResults: readObjectListOrNull(json, 'checkResults', readResult),
      quoteSheetId: readExactIntOrNull(json, 'quoteSheetId') ?? readExactIntOrNull(json, 'shoppingCartId'),
    };
  }

  static fromJson(value: unknown): CheckBeforeSubmitModel {
    return new CheckBeforeSubmitModel(CheckBeforeSubmitModel.readFields(asJsonObject(value), CheckBeforeSubmitCheckResults.fromJson));
  }

  /** Only the results; the sheet id is not written. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.checkResults !== null) json['checkResults'] = this.checkResults.map((r) => r.toJson());
    return json;
  }
}
