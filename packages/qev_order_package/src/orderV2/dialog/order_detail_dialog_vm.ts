/**
 * What the order detail's dialogs read of the detail view model and its answers. The detail view model
 * (`OrderDetailVMV2`) and its models meet these shapes as they are, so a dialog takes the real view model
 * or a stand-in alike.
 */

/** One order line as the stock-up list shows it. */
export interface OrderStokeGoodsLine {
  readonly name?: string | null;
  readonly skuImage?: string | null;
  /** Unit price in fen; absent counts 0. */
  readonly price?: number | bigint | null;
  /** Currency code ("HKD" shows "HK$"). */
  readonly currency?: string | null;
  readonly isVelMorStar?: boolean | null;
  readonly orderItemStock?: { readonly occupyShopStockTips?: string | null } | null;
}

/** One wrench in use and who uses it. */
export interface UnFreeWrenchLine {
  readonly wrenchCode?: string | null;
  readonly userName?: string | null;
}

/** The answer of obtaining a wrench for the order. */
export interface ObtainedWrenchAnswer {
  /** The assigned wrench's serial number; empty when none was free. */
  readonly wrenchCode?: string | null;
  /** The wrenches in use when none was free. */
  readonly unFreeWrenchList?: readonly UnFreeWrenchLine[] | null;
}

/** One waybill of the signing flow. */
export interface SignFastEntry {
  /** The waybill number as the gateway sends it. */
  readonly fastCode?: string | null;
  /** Already signed for. */
  readonly fastStatus?: boolean | null;
  /** Chosen in the selection dialog (changed in place). */
  selectStatus?: boolean | null;
}

/** The stock-up dialog's part of the detail view model. */
export interface OrderStokeDialogVM {
  /** The order lines that occupy the shop's own stock; empty when there are none. */
  getStokeGoodsList(): readonly OrderStokeGoodsLine[];
}

/** The wrench dialog's part of the detail view model. */
export interface OrderWrenchDialogVM {
  /** The last obtained-wrench answer; none before one arrived. */
  readonly getWrenchModel: ObtainedWrenchAnswer | null | undefined;
  /** Asks for the order's wrench state again (the page refreshes with it, a failure toasts). */
  queryWrenchInfo(): unknown;
}

/** The document dialog's part of the detail view model. */
export interface OrderDocumentDialogVM {
  /** Reports that the documents were shown; the callback runs whatever the outcome. */
  setDocFrameInfoCacheList(body: Record<string, unknown>, callback: (success: boolean, message: string) => void): unknown;
}

/** Everything the dialogs read of the detail view model. */
export type OrderDetailDialogVM = OrderStokeDialogVM & OrderWrenchDialogVM & OrderDocumentDialogVM;
