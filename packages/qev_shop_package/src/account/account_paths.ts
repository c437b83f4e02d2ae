/** The account requests. */
export const ACCOUNT_PATHS = {
  bank: '/shop-extendinfo/kelpa-app/shop/get-shops-bank',
  records: '/shop-finance/finance-shop-with-drawal-bills-qeuery/query-child-bills-history-list',
  orders: '/md-shop-finance-withdraw-api/kel-pa/withdraw/draw-history-order-list',
  sendSms: '/shop-useraccount/shop-user-account/sendSmsCode',
  cancel: '/shop-useraccount/shop-user-account/accountCancellation',
} as const;

/**
 * The wording for a list with nothing left to load; unlike the entries above, it is text for the
 * user, not a request path.
 */
export const NO_MORE_TEXT = '—— 嗷呜，已经到底了 ——';
