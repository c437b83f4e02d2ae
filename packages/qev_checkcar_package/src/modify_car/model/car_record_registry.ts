import type { CarBrandInfoModel } from './car_brand_info_model';

/** What a route needs to know of an open car-record view model. */
export interface RegisteredCarRecord {
  readonly refreshKey: string | null;
  readonly carModel: CarBrandInfoModel | null;
}

/**
 * The open car-record view models, in registration order. Kept in its own small module so route
 * builders can look one up without loading the view model's code at start-up.
 */
export const carRecordRegistry: RegisteredCarRecord[] = [];

/** The record registered last under the key; none for a null key or when none matches. */
export function findCarRecord(key: string | null | undefined): RegisteredCarRecord | null {
  if (key === null || key === undefined) return null;
  let found: RegisteredCarRecord | null = null;
  for (const r of carRecordRegistry) if (r.refreshKey === key) found = r;
  return found;
}
