import type { BuildContext } from 'platform';
import type { JsonInt } from '../quotation/detail/model/json_readers';

/**
 * What the cart's bottom bar, price detail and add-product sheets read of the cart page's view model
 * (`ShoppingCartDetailVM`) and its loaded cart. Only the parts these widgets use are named, so the view
 * model and its detail model satisfy it as they are.
 */

export interface ShoppingCartMoneyLike {
  readonly totalMoney?: JsonInt | null;
  readonly kindMoney?: JsonInt | null;
  readonly serviceMoney?: JsonInt | null;
  readonly deductionMoney?: JsonInt | null;
}

export interface ShoppingCartCarLike {
  readonly vehicleId?: string | null;
  readonly displacement?: string | null;
  readonly year?: string | null;
  readonly tid?: string | null;
  readonly carPlate?: string | null;
  /** The car as the native pages and the tyre list read it. */
  toJson(): Record<string, unknown>;
}

export interface ShoppingCartDetailModelLike {
  readonly base?: { readonly receiveId?: JsonInt | null } | null;
  readonly car?: ShoppingCartCarLike | null;
  readonly user?: { readonly userType?: string | null; readonly identityId?: string | null } | null;
  readonly urls?: { readonly hourlyWageUrl?: string | null } | null;
  readonly money?: ShoppingCartMoneyLike | null;
  readonly tipList?: ReadonlyArray<{ readonly text?: string | null }> | null;
}

export interface ShoppingCartAddHost {
  /** The cart page's context. */
  readonly context: BuildContext;
  /** Below 1: the cart does not exist yet; the first labour fee creates it. */
  shoppingCartId: JsonInt;
  readonly carId: string | null;
  readonly tid: string | null;
  readonly userId: string | null;
  readonly userType: string | null;
  /** The price detail sheet is open (the sheet sets and clears it, the bar reads it). */
  isShowPriceDetail: boolean;
  readonly detailModel: ShoppingCartDetailModelLike | null;
  /** Reloads the cart on the page's context. */
  loadData(context: BuildContext): unknown;
}
