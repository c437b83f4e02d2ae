import type { BuildContext } from 'platform';
import { asJsonObject, type JsonObject } from '../../quotation/detail/model/json_readers';
import {
  CheckBeforeSubmitCheckResults,
  CheckBeforeSubmitModel,
  CheckBeforeSubmitOperations,
  CheckBeforeSubmitOptions,
  CheckBeforeSubmitOptionsImg,
  CheckBeforeSubmitReasonOption,
  CheckBeforeSubmitSkuList,
  type CheckResultFields,
} from '../../quotation/ReasonSelection/check_before_submit_model';

/**
 * The cart's pre-add check answer (also the answer of a cart create, line add and line edit), with the
 * marks and answers the check walk writes into it. The quote sheet's check model, read with the fields a
 * cart answer has: no line anchors, appeals, "extend", quantities, prices or jump targets are read (a cart
 * answer that carries them is not failed by them), and a product is written back with its three keys only.
 */

/** One button of a check dialog: "RETURN", "SURE", "DELETE", "DELETE_AND_SKIP_NEXT", "CONTINUE", "CONTINUE_SEND", "ONLINE_CHECK", "SUBMIT", "SUBMIT_AUDIT". */
export class ShoppingCartCheckBeforeSubmitOperations extends CheckBeforeSubmitOperations {
  static override fromJson(value: unknown): ShoppingCartCheckBeforeSubmitOperations {
    return new ShoppingCartCheckBeforeSubmitOperations(CheckBeforeSubmitOperations.readFields(asJsonObject(value)));
  }
}

/** The photo rule of a reason choice. */
export class ShoppingCartCheckBeforeSubmitOptionsImg extends CheckBeforeSubmitOptionsImg {
  static override fromJson(value: unknown): ShoppingCartCheckBeforeSubmitOptionsImg {
    return new ShoppingCartCheckBeforeSubmitOptionsImg(CheckBeforeSubmitOptionsImg.readFields(asJsonObject(value)));
  }
}

/** One reason the shop may give; the reason dialog writes the typed text and the photos into it. */
export class ShoppingCartCheckBeforeSubmitOptions extends CheckBeforeSubmitOptions {
  declare img: ShoppingCartCheckBeforeSubmitOptionsImg | null;

  constructor(init: Partial<Pick<ShoppingCartCheckBeforeSubmitOptions, 'value' | 'label' | 'img' | 'verifyType' | 'imgs'>> = {}) {
    super(init);
  }

  static override fromJson(value: unknown): ShoppingCartCheckBeforeSubmitOptions {
    return new ShoppingCartCheckBeforeSubmitOptions(CheckBeforeSubmitOptions.readFields(asJsonObject(value), ShoppingCartCheckBeforeSubmitOptionsImg.fromJson));
  }
}

/** The reasons a result asks for, and the one chosen in the reason dialog. */
export class ShoppingCartCheckBeforeSubmitReasonOption extends CheckBeforeSubmitReasonOption {
  declare options: ShoppingCartCheckBeforeSubmitOptions[] | null;
  declare selectedOption: ShoppingCartCheckBeforeSubmitOptions | null;

  constructor(init: Partial<Pick<ShoppingCartCheckBeforeSubmitReasonOption, 'title' | 'options' | 'selectedOption'>> = {}) {
    super(init);
  }

  static override fromJson(value: unknown): ShoppingCartCheckBeforeSubmitReasonOption {
    return new ShoppingCartCheckBeforeSubmitReasonOption(CheckBeforeSubmitReasonOption.readFields(asJsonObject(value), ShoppingCartCheckBeforeSubmitOptions.fromJson));
  }
}

/** A line a result is about. */
export class ShoppingCartCheckBeforeSubmitSkuList extends CheckBeforeSubmitSkuList {
  constructor(init: Partial<Pick<ShoppingCartCheckBeforeSubmitSkuList, 'quoteSheetItemId' | 'skuId' | 'skuName'>> = {}) {
    super(init);
  }

  static override fromJson(value: unknown): ShoppingCartCheckBeforeSubmitSkuList {
    return new ShoppingCartCheckBeforeSubmitSkuList(CheckBeforeSubmitSkuList.readFields(asJsonObject(value)));
  }

  override toJson(): JsonObject {
    return { quoteSheetItemId: this.quoteSheetItemId, skuId: this.skuId, skuName: this.skuName };
  }
}

/** What a cart result is made from: the fields every check answer gives, with the cart's buttons, reasons and lines. */
type CheckResultInit = Partial<
  CheckResultFields<ShoppingCartCheckBeforeSubmitOperations, ShoppingCartCheckBeforeSubmitReasonOption, ShoppingCartCheckBeforeSubmitSkuList>
>;

/** One check result ("ATTENTION_TIPS", "ITEM_ATTENTION", "PUSH_TYPE", "AUDIT_BOX", "ENTERPRISE_REPLY" and others). */
export class ShoppingCartCheckBeforeSubmitCheckResults extends CheckBeforeSubmitCheckResults {
  declare operations: ShoppingCartCheckBeforeSubmitOperations[] | null;
  declare reasonOption: ShoppingCartCheckBeforeSubmitReasonOption | null;
  declare skuList: ShoppingCartCheckBeforeSubmitSkuList[] | null;
  /** Answered in this walk (run time); false at first. */
  declare isHandled: boolean;

  constructor(init: CheckResultInit = {}) {
    super({ isHandled: false, isDeleted: false, ...init });
  }

  /** Its lines are to be dropped (run time): the walk's delete mark, false at first. */
  get isDelete(): boolean {
    return this.deleteChosen;
  }

  set isDelete(chosen: boolean) {
    this.deleteChosen = chosen;
  }

  static override fromJson(value: unknown): ShoppingCartCheckBeforeSubmitCheckResults {
    return new ShoppingCartCheckBeforeSubmitCheckResults(
      CheckBeforeSubmitCheckResults.readFields(asJsonObject(value), {
        operation: ShoppingCartCheckBeforeSubmitOperations.fromJson,
        reasonOption: ShoppingCartCheckBeforeSubmitReasonOption.fromJson,
        sku: ShoppingCartCheckBeforeSubmitSkuList.fromJson,
      }),
    );
  }

  /** The result as read, without the line anchors a cart answer has none of. */
  override toJson(): JsonObject {
    const json = super.toJson();
    delete json['anchoredItemIds'];
    return json;
  }
}

/** A check answer: its results and the cart it is about ("quoteSheetId", else "shoppingCartId"). */
export class ShoppingCartCheckBeforeSubmitModel extends CheckBeforeSubmitModel {
  declare checkResults: ShoppingCartCheckBeforeSubmitCheckResults[] | null;

  constructor(init: Partial<Pick<ShoppingCartCheckBeforeSubmitModel, 'checkResults' | 'quoteSheetId'>> = {}) {
    super(init);
  }

  static override fromJson(value: unknown): ShoppingCartCheckBeforeSubmitModel {
    return new ShoppingCartCheckBeforeSubmitModel(CheckBeforeSubmitModel.readFields(asJsonObject(value), ShoppingCartCheckBeforeSubmitCheckResults.fromJson));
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
