import { ValueTypeError } from 'platform';
import { tryParseFiniteDouble, tryParseIntExact, valueToText } from '../number_text/number_text';

/**
 * The tolerant readers every `fromJson` applies to gateway values. Integers are numbers with an
 * integral value or bigints (beyond 2^53 − 1); every other number is a real.
 */

function isNone(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export class JXStringUtils {
  /** none → the empty text; integers as their exact digits; a text unchanged; anything else its text form. */
  static handleDynamicToString(value: unknown): string {
    if (isNone(value)) return '';
    return valueToText(value);
  }

  /** As `handleDynamicToString`, but none stays none. */
  static handleDynamicToNullString(value: unknown): string | null {
    if (isNone(value)) return null;
    return valueToText(value);
  }

  /**
   * An order number as the module shows and compares it: a text is upper-cased, every "JX" removed,
   * upper-cased again and every "FY_" removed (jx123fy_9 → 1239); other values give their text form.
   */
  static handleOrderId(value: unknown): string {
    if (isNone(value)) return '';
    if (typeof value !== 'string') return valueToText(value);
    return value.toUpperCase().split('JX').join('').toUpperCase().split('FY_').join('');
  }
}

function numberTypeError(value: unknown, expected: string): ValueTypeError {
  return new ValueTypeError(value, expected, 'type cast');
}

/** Integer of a number: integers unchanged, reals cut toward zero; NaN and the infinities have none. */
function truncated(value: number): number | null {
  if (!Number.isFinite(value)) return null;
  return Math.trunc(value) + 0;
}

export class JXNumUtils {
  /** none → 0; integer unchanged; real cut toward zero; text parsed (0 when it does not parse). */
  static handleDynamicToInt(value: unknown): number {
    return JXNumUtils.handleDynamicToNullInt(value) ?? 0;
  }

  /**
   * none → none; integer unchanged; real cut toward zero (2.9 → 2, -2.9 → -2); text parsed as an
   * integer (sign, decimal or "0x" hexadecimal digits, blanks around), none when it does not parse.
   * A boolean, list or map is a type error. A bigint comes out as the nearest number: read ids
   * with `handleDynamicToString` or `handleDynamicToNullIntExact`.
   */
  static handleDynamicToNullInt(value: unknown): number | null {
    const v = JXNumUtils.handleDynamicToNullIntExact(value);
    return v === null ? null : Number(v);
  }

  /** As `handleDynamicToInt`, keeping an integer beyond 2^53 − 1 exact as a bigint. */
  static handleDynamicToIntExact(value: unknown): number | bigint {
    return JXNumUtils.handleDynamicToNullIntExact(value) ?? 0;
  }

  /** As `handleDynamicToNullInt`, keeping an integer beyond 2^53 − 1 exact as a bigint. */
  static handleDynamicToNullIntExact(value: unknown): number | bigint | null {
    if (isNone(value)) return null;
    if (typeof value === 'bigint') {
      return value >= -BigInt(Number.MAX_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : value;
    }
    if (typeof value === 'number') return truncated(value);
    if (typeof value === 'string') return tryParseIntExact(value);
    throw numberTypeError(value, 'int?');
  }

  /**
   * none → 0.0; integer as a real; real unchanged; text parsed as a real (0.0 when it does not parse).
   * Only finite numbers come out: "NaN", "Infinity" or "1e999" (and a JSON 1e999) count as unreadable.
   */
  static handleDynamicToDouble(value: unknown): number {
    return JXNumUtils.handleDynamicToNullDouble(value) ?? 0;
  }

  /** As `handleDynamicToDouble`, but none and an unreadable value give none. */
  static handleDynamicToNullDouble(value: unknown): number | null {
    if (isNone(value)) return null;
    if (typeof value === 'number') return Number.isFinite(value) ? value : null;
    if (typeof value === 'bigint') return Number(value);
    if (typeof value === 'string') return tryParseFiniteDouble(value);
    throw numberTypeError(value, 'double?');
  }
}

export class JXBoolUtils {
  /**
   * none → none; boolean unchanged; a number is false for zero and true otherwise (NaN included); a
   * text is true when its lower-case form is "true" or it is exactly "1", else false; anything else
   * (a list, a map) gives none. Never raises.
   */
  static handleDynamicToNullBool(value: unknown): boolean | null {
    if (isNone(value)) return null;
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value !== 0;
    if (typeof value === 'bigint') return value !== 0n;
    if (typeof value === 'string') return value.toLowerCase() === 'true' || value === '1';
    return null;
  }

  /** As `handleDynamicToNullBool`, with false where that gives none. */
  static handleDynamicToBoolDefauleFalse(value: unknown): boolean {
    return JXBoolUtils.handleDynamicToNullBool(value) ?? false;
  }
}
