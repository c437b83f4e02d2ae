import { UrlRules } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { JXLogger, NativeSchemeUrl, valueToText } from 'qev_utils_package';
import type { JsonInt } from '../model/json_readers';

/**
 * What the ways of adding products to a quote sheet and to a price-check cart share: the addresses they
 * build, the check before a page address opens, and the labour-fee web page's items.
 */

/** Item (and add) source of labour fees from the web page. */
export const WORK_HOUR_SOURCE = 12;

export function isInteger(value: unknown): value is JsonInt {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

export function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The host's own scheme, without "://". */
export function hostScheme(): string {
  return NativeSchemeUrl.SCHEME_FULL.replace(/:\/\/$/, '');
}

/** Whether the module may open `address` (a web page, or a page of the host). */
export function canOpenAddress(address: string): boolean {
  return UrlRules.canOpen(address, { hostSchemes: [hostScheme()] });
}

/** `base` followed by "&key=value" for each value in its order, the value's text form percent-encoded (absent: null). */
export function queryAddress(base: string, values: readonly (readonly [string, unknown])[]): string {
  return `${base}${values.map(([k, v]) => `&${k}=${encodeURIComponent(valueToText(v))}`).join('')}`;
}

/**
 * The labour-fee web page: the items it leaves when it closes, each with item source 12 (set in place)
 * and copied; null when the address may not be opened or the page left none.
 */
export async function labourFeeItems(address: string): Promise<Record<string, unknown>[] | null> {
  if (!canOpenAddress(address)) {
    JXLogger.error(`工时费页面地址不允许打开: ${address}`);
    return null;
  }
  const answer = await QevLibbasePlugin.startVantoToNativeAsync('useWebViewWithClosePageData', { url: address });
  const items = answer?.['items'];
  if (!Array.isArray(items) || items.length === 0) return null;
  const entries = items.filter(isMap).map((item) => {
    item['itemSource'] = WORK_HOUR_SOURCE;
    return { ...item };
  });
  // A list of nothing but non-maps leaves nothing to add: no request goes out for it.
  return entries.length === 0 ? null : entries;
}
