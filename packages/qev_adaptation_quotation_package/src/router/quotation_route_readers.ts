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

/** A required integer; absence or another type fails. */
function requiredInteger(args: RouteArgs, key: string): JsonInt {
  const value = args[key];
  if (!isInteger(value)) throw new ValueTypeError(value, 'int', where(key));
  return value;
}

/** A required text; absence or another type fails. */
function requiredText(args: RouteArgs, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw new ValueTypeError(value, 'String', where(key));
  return value;
}

/**
 * The detail page's inputs (routes ".../detail" and ".../detailV2"): "receiveId" an integer or absent as
 * it is, a text parsed (absent when it does not parse), anything else 0; "offerOrderId" integer-or-0 (a text
 * parsed); "offerOrderStatus" a text or ""; "carId" and "userId" texts or absent; "scrollToAppealIndex" an
 * integer or absent.
 */
export function readDetailRoute(args: RouteArgs) {
  const receive = args['receiveId'];
  let receiveId: JsonInt | null;
  if (receive === null || receive === undefined) receiveId = null;
  else if (isInteger(receive)) receiveId = receive;
  else if (typeof receive === 'string') receiveId = tryParseIntExact(receive);
  else receiveId = 0;
  const order = args['offerOrderId'];
  const offerOrderId: JsonInt = isInteger(order) ? order : typeof order === 'string' ? (tryParseIntExact(order) ?? 0) : 0;
  const status = args['offerOrderStatus'];
  const index = args['scrollToAppealIndex'];
  return {
    receiveId,
    offerOrderId,
    offerOrderStatus: typeof status === 'string' ? status : '',
    carId: textOrAbsent(args, 'carId'),
    userId: textOrAbsent(args, 'userId'),
    scrollToAppealIndex: typeof index === 'number' && Number.isInteger(index) ? index : null,
  };
}

/** The remark page's inputs: "offerOrderId" and "remark" are required. */
export function readRemarkRoute(args: RouteArgs) {
  return { offerOrderId: requiredInteger(args, 'offerOrderId'), remark: requiredText(args, 'remark') };
}
