/**
 * How the welcome pages read their route arguments. Every reader is a pure function of the arguments and
 * never throws: unusable arguments give the defaults.
 */

export type RouteArgs = Readonly<Record<string, unknown>>;

/** The arguments as a map: a plain object as it is, anything else (none, a list, a text) as an empty map. */
export function routeArgs(value: unknown): RouteArgs {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null ? (value as RouteArgs) : {};
}

/** A record number: an integer as it is, a decimal text parsed, anything else 0. */
export function readRecId(args: RouteArgs): number {
  const value = args['recId'];
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : 0;
  }
  return 0;
}

const optionalText = (args: RouteArgs, key: string): string | null => (typeof args[key] === 'string' ? (args[key] as string) : null);

export interface ReceiveDetailInputs {
  readonly recId: number;
  readonly tagKey: string | null;
  readonly queueKey: string | null;
}

export function readReceiveDetailArgs(args: RouteArgs): ReceiveDetailInputs {
  return { recId: readRecId(args), tagKey: optionalText(args, 'tagKey'), queueKey: optionalText(args, 'queueKey') };
}

export interface OperationPopupInputs {
  readonly recId: number;
  readonly isOldDetail: boolean;
}

export function readOperationPopupArgs(args: RouteArgs): OperationPopupInputs {
  return { recId: readRecId(args), isOldDetail: args['isOldDetail'] === true };
}

/** A text argument percent-decoded; broken encoding is kept as given, anything but a text gives "". */
export function decodedText(value: unknown): string {
  if (typeof value !== 'string') return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

export interface MajorClientClearanceInputs {
  readonly imgUrl: string;
  readonly source: string;
  readonly inputText: string;
}

export function readMajorClientClearanceArgs(args: RouteArgs): MajorClientClearanceInputs {
  return { imgUrl: decodedText(args['imgUrl']), source: decodedText(args['source']), inputText: decodedText(args['inputText']) };
}
