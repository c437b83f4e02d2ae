/**
 * The open cart's identifiers, process-wide: "tid", "carId" and "productYear" as texts, "shoppingCartId"
 * once the cart exists. The cart page fills it after each load and clears it when it closes; the cart
 * service reads it when it builds its requests. `ShoppingCartDetailVM.offerSheetInfoMap` is this object.
 */
export const offerSheetInfoMap: Record<string, unknown> = {};
