import { ValueTypeError } from 'platform';
import { tryParseIntExact } from 'qev_utils_package';
import type { JsonInt } from '../quotation/detail/model/json_readers';

/**
 * How the quotation pages read their route arguments: pure functions of the argument object. A reading
 * that a value of another kind must fail throws a type error, which ends in the error page.
 */

export type RouteArgs = Readonly<Record<string, unknown>>;

/** The arguments as a map: a plain object as it is; anything else (none, a list) an empty map. */
export function routeArgs(value: unknown): RouteArgs {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  return value as RouteArgs;
}

function isInteger(value: unknown): value is JsonInt {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

const where = (key: string) => `route argument "${key}"`;

/** A text unchanged; absence and any other type give absent. */
export function textFilter(args: RouteArgs, key: string): string | null {
  const value = args[key];
  return typeof value === 'string' ? value : null;
}

/** An integer unchanged or absent; any other type fails. */
export function integerOrAbsent(args: RouteArgs, key: string): JsonInt | null {
  const value = args[key];
  if (value === null || value === undefined) return null;
  if (!isInteger(value)) throw new ValueTypeError(value, 'int?', where(key));
  return value;
}

/** A text unchanged or absent; any other type fails. */
export function textOrAbsent(args: RouteArgs, key: string): string | null {
  const value = args[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new ValueTypeError(value, 'String?', where(key));
  return value;
}

/**
 * The visit of the list routes: an integer "receiveId" as it is; a text "receiveId" parsed (absent when it
 * does not parse, without a look at "recId"); otherwise "recId" decides: an integer, a parsed text
 * (absent when it does not parse), anything else 0.
 */
export function listVisitId(args: RouteArgs): JsonInt | null {
  const receiveId = args['receiveId'];
  if (isInteger(receiveId)) return receiveId;
  if (typeof receiveId === 'string') return tryParseIntExact(receiveId);
  const recId = args['recId'];
  if (isInteger(recId)) return recId;
  if (typeof recId === 'string') return tryParseIntExact(recId);
  return 0;
}

/** The list page's inputs (routes ".../list", ".../history", ".../listV2"). */
export function readListRoute(args: RouteArgs) {
  return { receiveId: listVisitId(args), carId: textFilter(args, 'carId'), userId: textFilter(args, 'userId') };
}

/** The history page's inputs (route ".../historyV2"): "receiveId" must be an integer when given. */
export function readHistoryRoute(args: RouteArgs) {
  return { receiveId: integerOrAbsent(args, 'receiveId'), carId: textFilter(args, 'carId'), userId: textFilter(args, 'userId') };
}
