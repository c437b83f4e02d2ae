import { reportGlobalError } from 'platform';
import { QevMorunPlugin } from 'qev_morun_plugin';
import { decodeJson } from 'qev_network_plugin';
import { tryParseInt } from 'qev_utils_package';

/** What the review list page gets from its route. */
export interface RemarkRouteArgs {
  classification: number | null;
  hascomment: number | null;
  commentType: string | null;
  /** Unset when the argument could not be read (reported); empty when it was missing. */
  type: number[] | null;
  startDate: string | null;
  endDate: string | null;
  shopId: number | null;
  orderId: string | null;
}

type Args = Record<string, unknown>;

function isTextKeyedMap(value: unknown): value is Args {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

const isInt = (v: unknown): v is number | bigint => typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v));

/** An integer, or a text parsed as one (0 when it is not); unset for anything else. */
function intOf(v: unknown): number | null {
  if (isInt(v)) return Number(v);
  if (typeof v === 'string') return tryParseInt(v) ?? 0;
  return null;
}

function textOf(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** A text, or an integer as its decimal text. */
function idOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (isInt(v)) return v.toString();
  return null;
}

/** "type": missing → []; a list of integers → that list; anything else throws. */
function typeListOf(v: unknown): number[] {
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) throw new TypeError(`type '${typeof v}' is not a subtype of type 'List<int>?'`);
  return v.map((e) => {
    if (!isInt(e)) throw new TypeError(`type '${typeof e}' is not a subtype of type 'int' in type cast`);
    return Number(e);
  });
}

/**
 * The review list's arguments: a "params" text holding a JSON object is merged in first (its members win),
 * then each value is read leniently. An unreadable "type" is reported once and left unset.
 */
export function readRemarkListArgs(value: unknown, report: (text: string) => void = reportCommentListType): RemarkRouteArgs {
  let source: Args = {};
  if (isTextKeyedMap(value)) {
    source = { ...value };
    const params = value['params'];
    if (typeof params === 'string') {
      let decoded: unknown = null;
      try {
        decoded = decodeJson(params);
      } catch {
        // A "params" text that is not JSON is ignored.
      }
      if (isTextKeyedMap(decoded)) Object.assign(source, decoded);
    }
  }
  let type: number[] | null;
  try {
    type = typeListOf(source['type']);
  } catch (e) {
    type = null;
    report(e instanceof Error ? e.message : String(e));
  }
  return {
    classification: intOf(source['classification']),
    hascomment: intOf(source['hascomment']),
    commentType: textOf(source['commentType']),
    type,
    startDate: textOf(source['startDate']),
    endDate: textOf(source['endDate']),
    shopId: intOf(source['shopId']),
    orderId: idOf(source['orderId']),
  };
}

function reportCommentListType(text: string): void {
  QevMorunPlugin.codeErrorUsabilityMonitor(text, text).catch(reportGlobalError);
}

/** The search route's arguments: nothing set. */
export function emptyRemarkArgs(): RemarkRouteArgs {
  return { classification: null, hascomment: null, commentType: null, type: null, startDate: null, endDate: null, shopId: null, orderId: null };
}
