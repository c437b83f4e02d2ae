/** The two server switches that retire this app for the shop. */
export const DISABLE_MOST_CODE = 'is_shop_kelpa_disable_most';
export const DISABLE_ALL_CODE = 'is_shop_kelpa_disable_all';

export interface RetireFlags {
  readonly disableMost: boolean;
  readonly disableAll: boolean;
}

export type RetireAlert = 'all' | 'most' | null;

/**
 * The alert a tap must show instead of its action: the all-alert when everything is retired; the most-alert
 * for handlers that check both switches; none lets the tap go on.
 */
export function retireAlertFor(flags: RetireFlags, checkBoth: boolean): RetireAlert {
  if (flags.disableAll) return 'all';
  if (checkBoth && flags.disableMost) return 'most';
  return null;
}
