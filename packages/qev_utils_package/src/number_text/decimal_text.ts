import { doubleToString, numberToString } from './number_text';

/**
 * Exact decimal arithmetic for moving money between fen and yuan. A value is read from its text (the
 * shortest text of a double, or the digits of an integer) and scaled by powers of ten on bigint
 * digits, so 1999 fen is exactly 19.99 yuan and 19.99 yuan exactly 1999 fen: no binary drift.
 */
export interface DecimalValue {
  readonly negative: boolean;
  /** The digits without sign or point. */
  readonly digits: bigint;
  /** How many of the digits stand after the point (never negative). */
  readonly scale: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

function normalise(negative: boolean, digits: bigint, scale: number): DecimalValue {
  if (scale < 0) return { negative, digits: digits * 10n ** BigInt(-scale), scale: 0 };
  return { negative, digits, scale };
}

/** Reads a plain decimal text (sign, digits, point, exponent); null for anything else. */
export function decimalFromText(text: string): DecimalValue | null {
  const m = DECIMAL_TEXT.exec(text.trim());
  if (!m) return null;
  const whole = m[2];
  const frac = m[3] ?? '';
  if (whole === '' && frac === '') return null;
  const exp = m[4] ? Number(m[4]) : 0;
  if (!Number.isSafeInteger(exp) || Math.abs(exp) > 400) return null;
  return normalise(m[1] === '-', BigInt(`${whole}${frac}` || '0'), frac.length - exp);
}

/** The decimal a finite number stands for (its shortest text); null for NaN and the infinities. */
export function decimalFromNumber(value: number | bigint): DecimalValue | null {
  if (typeof value === 'bigint') return { negative: value < 0n, digits: value < 0n ? -value : value, scale: 0 };
  if (!Number.isFinite(value)) return null;
  return decimalFromText(Number.isSafeInteger(value) ? numberToString(value) : doubleToString(value));
}

/** The value times 10^power. */
export function shiftDecimal(value: DecimalValue, power: number): DecimalValue {
  return normalise(value.negative, value.digits, value.scale - power);
}

/** Rounds to `places` decimals; a tie goes away from zero (as fixed(d) does). */
export function roundDecimal(value: DecimalValue, places: number): DecimalValue {
  if (value.scale <= places) return value;
  const divisor = 10n ** BigInt(value.scale - places);
  let q = value.digits / divisor;
  const rest = value.digits % divisor;
  if (rest * 2n >= divisor) q += 1n;
  return { negative: value.negative, digits: q, scale: places };
}

/** Cuts to a whole number toward zero. */
export function truncateDecimal(value: DecimalValue): bigint {
  const whole = value.digits / 10n ** BigInt(value.scale);
  return value.negative ? -whole : whole;
}

/**
 * The value with exactly `places` decimals, rounded as `roundDecimal` rounds. A negative value keeps
 * its sign even when it rounds to zero (-0.001 gives -0.00), as fixed(d) writes it.
 */
export function decimalToFixed(value: DecimalValue, places: number): string {
  const r = roundDecimal(value, places);
  const digits = r.digits * 10n ** BigInt(places - r.scale);
  let body = digits.toString();
  if (places > 0) {
    body = body.padStart(places + 1, '0');
    body = `${body.slice(0, -places)}.${body.slice(-places)}`;
  }
  const sign = value.negative && value.digits !== 0n ? '-' : '';
  return `${sign}${body}`;
}
