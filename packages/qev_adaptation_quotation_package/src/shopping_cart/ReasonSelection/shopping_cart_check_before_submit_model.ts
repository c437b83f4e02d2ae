import type { BuildContext } from 'platform';
import {
  asJsonObject,
  readBoolOrNull,
  readExactIntOrNull,
  readIntOrNull,
  readObjectList,
  readObjectOrNull,
  readTextList,
  readTextOrNull,
  type JsonInt,
  type JsonObject,
} from '../../quotation/detail/model/json_readers';

/**
 * The cart's pre-add check answer (also the answer of a cart create, line add and line edit), with the
 * marks and answers the check walk writes into it. Read strictly: a missing key or null gives no value
 * (or the stated default), a value of another JSON type fails the read.
 */

/** The list of objects under `key`, or null when the key is missing. */
function readListOrNull<T>(json: JsonObject, key: string, read: (value: unknown) => T): T[] | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  return readObjectList(json, key, read);
}

/** One button of a check dialog. */
export class ShoppingCartCheckBeforeSubmitOperations {
  /** "RETURN", "SURE", "DELETE", "DELETE_AND_SKIP_NEXT", "CONTINUE", "CONTINUE_SEND", "ONLINE_CHECK", "SUBMIT", "SUBMIT_AUDIT". */
  code: string | null = null;
  name: string | null = null;
  /** Text colour, "#" and six hexadecimal digits. */
  color: string | null = null;

  constructor(init: Partial<Pick<ShoppingCartCheckBeforeSubmitOperations, 'code' | 'name' | 'color'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ShoppingCartCheckBeforeSubmitOperations {
    const json = asJsonObject(value);
    return new ShoppingCartCheckBeforeSubmitOperations({
      code: readTextOrNull(json, 'code'),
      name: readTextOrNull(json, 'name'),
      color: readTextOrNull(json, 'color'),
    });
  }

  toJson(): JsonObject {
    return { code: this.code, name: this.name, color: this.color };
  }
}

/** The photo rule of a reason choice. */
export class ShoppingCartCheckBeforeSubmitOptionsImg {
  description: string | null = null;
  minSize: number | null = null;
  maxSize: number | null = null;
  /** A sample picture's address. */
  sample: string | null = null;

  constructor(init: Partial<Pick<ShoppingCartCheckBeforeSubmitOptionsImg, 'description' | 'minSize' | 'maxSize' | 'sample'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ShoppingCartCheckBeforeSubmitOptionsImg {
    const json = asJsonObject(value);
    return new ShoppingCartCheckBeforeSubmitOptionsImg({
      description: readTextOrNull(json, 'description'),
      minSize: readIntOrNull(json, 'minSize'),
      maxSize: readIntOrNull(json, 'maxSize'),
      sample: readTextOrNull(json, 'sample'),
    });
  }

  toJson(): JsonObject {
    return { description: this.description, minSize: this.minSize, maxSize: this.maxSize, sample: this.sample };
  }
}

/** One reason the shop may give. */
export class ShoppingCartCheckBeforeSubmitOptions {
  value: string | null = null;
  label: string | null = null;
  img: ShoppingCartCheckBeforeSubmitOptionsImg | null = null;
  /** The free text typed for this reason (by the reason dialog). */
  verifyType: string | null = null;
  /** The photos taken for this reason, in the order taken (by the reason dialog). */
  imgs: string[] | null = null;

  constructor(init: Partial<Pick<ShoppingCartCheckBeforeSubmitOptions, 'value' | 'label' | 'img' | 'verifyType' | 'imgs'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ShoppingCartCheckBeforeSubmitOptions {
    const json = asJsonObject(value);
    return new ShoppingCartCheckBeforeSubmitOptions({
      value: readTextOrNull(json, 'value'),
      label: readTextOrNull(json, 'label'),
      img: readObjectOrNull(json, 'img', ShoppingCartCheckBeforeSubmitOptionsImg.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { value: this.value, label: this.label };
    if (this.img !== null) json['img'] = this.img.toJson();
    return json;
  }
}

/** The reasons a result asks for. */
export class ShoppingCartCheckBeforeSubmitReasonOption {
  title: string | null = null;
  options: ShoppingCartCheckBeforeSubmitOptions[] | null = null;
  /** The option chosen in the reason dialog (one of `options`). */
  selectedOption: ShoppingCartCheckBeforeSubmitOptions | null = null;

  constructor(init: Partial<Pick<ShoppingCartCheckBeforeSubmitReasonOption, 'title' | 'options' | 'selectedOption'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ShoppingCartCheckBeforeSubmitReasonOption {
    const json = asJsonObject(value);
    return new ShoppingCartCheckBeforeSubmitReasonOption({
      title: readTextOrNull(json, 'title'),
      options: readListOrNull(json, 'options', ShoppingCartCheckBeforeSubmitOptions.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { title: this.title };
    if (this.options !== null) json['options'] = this.options.map((o) => o.toJson());
    return json;
  }
}

/** A line a result is about. */
export class ShoppingCartCheckBeforeSubmitSkuList {
  quoteSheetItemId: JsonInt | null = null;
  skuId: string | null = null;
  skuName: string | null = null;

  constructor(init: Partial<Pick<ShoppingCartCheckBeforeSubmitSkuList, 'quoteSheetItemId' | 'skuId' | 'skuName'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ShoppingCartCheckBeforeSubmitSkuList {
    const json = asJsonObject(value);
    return new ShoppingCartCheckBeforeSubmitSkuList({
      quoteSheetItemId: readExactIntOrNull(json, 'quoteSheetItemId'),
      skuId: readTextOrNull(json, 'skuId'),
      skuName: readTextOrNull(json, 'skuName'),
    });
  }

  toJson(): JsonObject {
    return { quoteSheetItemId: this.quoteSheetItemId, skuId: this.skuId, skuName: this.skuName };
  }
}

type CheckResultInit = Partial<
  Pick<
    ShoppingCartCheckBeforeSubmitCheckResults,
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
    | 'skuList'
  >
>;

/** One check result. */
export class ShoppingCartCheckBeforeSubmitCheckResults {
  /** "ATTENTION_TIPS", "ITEM_ATTENTION", "PUSH_TYPE", "AUDIT_BOX", "ENTERPRISE_REPLY" and others. */
  checkItem: string | null = null;
  checkItemName: string | null = null;
  /** True: the result wants the confirmation dialog. */
  prompt: boolean | null = null;
  /** "warning" and "danger" mark a warning title. */
  promptType: string | null = null;
  promptTitle: string | null = null;
  /** HTML shown in the confirmation dialog. */
  promptMessage: string | null = null;
  /** The product ids of the lines the result is about. */
  repeatSkuIds: string[] = [];
  block: boolean | null = null;
  operations: ShoppingCartCheckBeforeSubmitOperations[] | null = null;
  reasonOption: ShoppingCartCheckBeforeSubmitReasonOption | null = null;
  skuList: ShoppingCartCheckBeforeSubmitSkuList[] | null = null;
  /** Answered in this walk (run time). */
  isHandled = false;
  /** Its lines are to be dropped (run time). */
  isDelete = false;

  constructor(init: CheckResultInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ShoppingCartCheckBeforeSubmitCheckResults {
    const json = asJsonObject(value);
    return new ShoppingCartCheckBeforeSubmitCheckResults({
      checkItem: readTextOrNull(json, 'checkItem'),
      checkItemName: readTextOrNull(json, 'checkItemName'),
      prompt: readBoolOrNull(json, 'prompt'),
      promptType: readTextOrNull(json, 'promptType'),
      promptTitle: readTextOrNull(json, 'promptTitle'),
      promptMessage: readTextOrNull(json, 'promptMessage'),
      repeatSkuIds: readTextList(json, 'repeatSkuIds'),
      block: readBoolOrNull(json, 'block'),
      operations: readListOrNull(json, 'operations', ShoppingCartCheckBeforeSubmitOperations.fromJson),
      reasonOption: readObjectOrNull(json, 'reasonOption', ShoppingCartCheckBeforeSubmitReasonOption.fromJson),
      skuList: readListOrNull(json, 'skuList', ShoppingCartCheckBeforeSubmitSkuList.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      checkItem: this.checkItem,
      checkItemName: this.checkItemName,
      prompt: this.prompt,
      promptType: this.promptType,
      promptTitle: this.promptTitle,
      promptMessage: this.promptMessage,
      repeatSkuIds: [...this.repeatSkuIds],
      block: this.block,
    };
    if (this.operations !== null) json['operations'] = this.operations.map((o) => o.toJson());
    if (this.reasonOption !== null) json['reasonOption'] = this.reasonOption.toJson();
    if (this.skuList !== null) json['skuList'] = this.skuList.map((s) => s.toJson());
    return json;
  }
}

/** A check answer: its results and the cart it is about. */
export class ShoppingCartCheckBeforeSubmitModel {
  checkResults: ShoppingCartCheckBeforeSubmitCheckResults[] | null = null;
  /** "quoteSheetId", else "shoppingCartId" (exact). */
  quoteSheetId: JsonInt | null = null;

  constructor(init: Partial<Pick<ShoppingCartCheckBeforeSubmitModel, 'checkResults' | 'quoteSheetId'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ShoppingCartCheckBeforeSubmitModel {
    const json = asJsonObject(value);
    return new ShoppingCartCheckBeforeSubmitModel({
      checkResults: readListOrNull(json, 'checkResults', ShoppingCartCheckBeforeSubmitCheckResults.fromJson),
      quoteSheetId: readExactIntOrNull(json, 'quoteSheetId') ?? readExactIntOrNull(json, 'shoppingCartId'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.checkResults !== null) json['checkResults'] = this.checkResults.map((r) => r.toJson());
    return json;
  }
}

/** success, message, result (depends on the operation), code. */
export type ShoppingCartResultCallback<T = unknown> = (success: boolean, message: string, result: T | null, code: number) => void;

/** Resumes a parked add on a page, answering through the given callback. */
export type ShoppingCartCrossSectionCallback = (context: BuildContext, callback: ShoppingCartResultCallback) => void;

/** An add whose checks need dialogs but had no page; the cart page runs it on its own. */
export class ShoppingCartCheckBeforeCrossSectionModel {
  constructor(readonly callback: ShoppingCartCrossSectionCallback) {}
}

/**
 * The process-wide hand-over between the cart service and the cart page: the last create, add or edit
 * answer, an add parked for the page, and the context of the cart page that last started.
 */
export const shoppingCartCheckSlots: {
  pendingCheckBeforeSubmitModel: ShoppingCartCheckBeforeSubmitModel | null;
  pendingCrossSectionModel: ShoppingCartCheckBeforeCrossSectionModel | null;
  shoppingCartPageContext: BuildContext | null;
} = { pendingCheckBeforeSubmitModel: null, pendingCrossSectionModel: null, shoppingCartPageContext: null };
