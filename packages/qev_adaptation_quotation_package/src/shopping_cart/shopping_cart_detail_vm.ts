/**
 * The cart page's view model. What the rest of the package shares with it lives here: the open cart's
 * values, which the cart service reads when it adds lines and writes after it creates a cart.
 */
export class ShoppingCartDetailVM {
  /** The open cart: "tid", "carId" and "productYear" as texts, "shoppingCartId" once the cart exists. */
  static readonly offerSheetInfoMap: Record<string, unknown> = {};
}
