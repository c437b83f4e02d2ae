/*
 * Turns a decoded gateway answer, held as a map, into response and error objects.
 * `BaseRespons.fromMap` reads the code, message and data, and goes on to `BaseError.fromMap` only
 * for a non-null `errorObject`. An unusable code becomes -1 instead of throwing, while message
 * texts pass through `expectKind.text`.
 */
import { ValueTypeError, expectKind } from 'platform';

function isInteger(value: unknown): value is number | bigint {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

/**
 * 10000n gives 10000; the text "10000", 1.5 and a bigint beyond the safe range all give -1.
 */
function toCode(value: unknown): number {
  if (typeof value === 'bigint') return value <= BigInt(Number.MAX_SAFE_INTEGER) && value >= -BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : -1;
  return isInteger(value) ? (value as number) : -1;
}

/** The failure the host reports instead of an answer (network, HTTP or host side). */
export class BaseError {
  constructor(
    public statusCode = -1,
    public erroMsg = '',
  ) {}

  static fromMap(map: Record<string, unknown>): BaseError {
    const status = map['statusCode'];
    const msg = map['erroMsg'];
    return new BaseError(
      isInteger(status) ? toCode(status) : -1,
      msg === null || msg === undefined ? '' : expectKind.text(msg, 'BaseError.erroMsg'),
    );
  }
}

/** One parsed gateway answer. */
export class BaseRespons {
  errorObject: BaseError | null = null;
  readonly successCodes: ReadonlySet<number> = new Set([10000]);

  constructor(
    public code: number,
    public message: string,
    public data: unknown,
  ) {}

  /**
   * Looks at the code alone, so code 10000 beside an `errorObject` still gives true.
   */
  get success(): boolean {
    return this.successCodes.has(this.code);
  }

  static fromMap(map: Record<string, unknown>): BaseRespons {
    let rawCode = map['code'];
    // The capitalised name counts only when `code` is null or absent; a `code` of the wrong type
    // still wins and gives -1.
    if (rawCode === null || rawCode === undefined) rawCode = map['Code'];
    const code = isInteger(rawCode) ? toCode(rawCode) : -1;

    let rawMessage = map['message'];
    if (rawMessage === null || rawMessage === undefined) rawMessage = map['Message'];
    const message = rawMessage === null || rawMessage === undefined ? '' : expectKind.text(rawMessage, 'BaseRespons.message');

    const answer = new BaseRespons(code, message, map['data'] ?? null);
    const err = map['errorObject'];
    if (err !== null && err !== undefined) {
      // A list is also of type 'object', so it needs its own check.
      if (typeof err !== 'object' || Array.isArray(err)) throw new ValueTypeError(err, 'Map<String, dynamic>', 'BaseRespons.errorObject');
      answer.errorObject = BaseError.fromMap({ ...(err as Record<string, unknown>) });
    }
    return answer;
  }
}
