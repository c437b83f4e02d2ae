import { getFunctionOpenQuery } from 'qev_utils_package';

// One feature-switch query for the whole app: the utilities package's.
export { getFunctionOpenQuery };

/** Whether the shop may use coupons on quote sheets; every failure counts as off. */
export function getFunctionOpenQueryV3(): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    void getFunctionOpenQuery('query-shop-coupon-switch', (_success, _message, isOn) => resolve(isOn ?? false));
  });
}
