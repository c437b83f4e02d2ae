import { AppRouter, reportGlobalError, type BuildContext } from 'platform';
import { decodeJson } from 'qev_network_plugin';
import { JXNumUtils, JXStringUtils } from 'qev_utils_package';
import type { JsonInt, JsonObject } from '../quotation/detail/model/json_readers';
import { JXIntermediatePage } from '../quotation/ReasonSelection/jx_intermediate_callbacks';
import { QUOTATION_DETAIL_ROUTE } from './quotation_route_names';

/**
 * What the host's quote-sheet jobs share: reading their loosely typed arguments, and the page they
 * borrow. Jobs run on a borrowed transparent page; the seams let tests stand in for it.
 */

export type Args = Record<string, unknown>;

export function argsOf(value: unknown): Args {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Args) : {};
}

/** The first key whose value is neither absent nor null. */
export function firstGiven(args: Args, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = args[key];
    if (value !== null && value !== undefined) return value;
  }
  return null;
}

/** An integer: an integer unchanged, a real cut toward zero, a text that spells a whole number its value; else none. */
export function intOf(value: unknown): JsonInt | null {
  if (typeof value !== 'number' && typeof value !== 'bigint' && typeof value !== 'string') return null;
  try {
    return JXNumUtils.handleDynamicToNullIntExact(value);
  } catch {
    return null;
  }
}

/** A text: a text unchanged, a number its digits, any other value its text form. */
export function textOf(value: unknown): string | null {
  try {
    return JXStringUtils.handleDynamicToNullString(value);
  } catch {
    return null;
  }
}

/** The source number: an integer taken, a text parsed (0 when it spells none); anything else none. */
export function sourceOf(args: Args): number | null {
  const value = firstGiven(args, ['adapterSource', 'source']);
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string') {
    const n = intOf(value);
    return n === null ? 0 : Number(n);
  }
  return null;
}

function mapCopies(list: readonly unknown[]): JsonObject[] {
  return list
    .filter((element): element is JsonObject => element !== null && typeof element === 'object' && !Array.isArray(element))
    .map((element) => ({ ...element }));
}

/** Product maps from a JSON text of a list (null when the text is no JSON list); long ids keep their digits. */
export function productsFromText(text: string): JsonObject[] | null {
  try {
    const decoded: unknown = decodeJson(text);
    if (decoded === null) return [];
    return Array.isArray(decoded) ? mapCopies(decoded) : null;
  } catch {
    return null;
  }
}

/** "products", else "offerSheetProducts", else "items": a JSON text or a list; each map copied. */
export function productsOf(args: Args): JsonObject[] {
  const value = firstGiven(args, ['products', 'offerSheetProducts', 'items']);
  if (typeof value === 'string') return productsFromText(value) ?? [];
  if (Array.isArray(value)) return mapCopies(value);
  return [];
}

export function above(id: JsonInt | null | undefined, floor: number): boolean {
  if (id === null || id === undefined) return false;
  return typeof id === 'bigint' ? id > BigInt(floor) : id > floor;
}

/** The page a job works on and what it does to pages; replaced in tests. */
export interface QuoteSheetJobPages {
  /** Opens the transparent page; `fn` gets its context after its first frame. */
  borrowPage(fn: (context: BuildContext) => void): void;
  /** Closes the job's page (its top route, or its container when nothing is left to pop). */
  closePage(context: BuildContext): void;
  /** Opens a sheet's detail page in a new container. */
  openDetail(offerOrderId: JsonInt, receiveId: JsonInt | null): void;
}

export const defaultJobPages: QuoteSheetJobPages = {
  borrowPage: (fn) => JXIntermediatePage.goJXIntermediatePage(fn),
  closePage: (context) => JXIntermediatePage.close(context),
  openDetail: (offerOrderId, receiveId) =>
    void AppRouter.push(QUOTATION_DETAIL_ROUTE, { withContainer: true, arguments: { offerOrderId, receiveId } }).catch(reportGlobalError),
};

/** A promise with its resolver, completed at most once. */
export class Completer<T> {
  readonly future: Promise<T>;
  private resolveFn!: (value: T) => void;
  private done = false;

  constructor() {
    this.future = new Promise<T>((resolve) => {
      this.resolveFn = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.resolveFn(value);
  }
}
