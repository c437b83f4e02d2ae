import { fixedText, tryParseDouble, valueToText } from '../number_text/number_text';
import {
  decimalFromNumber,
  decimalToFixed,
  roundDecimal,
  shiftDecimal,
  truncateDecimal,
  type DecimalValue,
} from '../number_text/decimal_text';

/**
 * Money between the gateway and the pages. Amounts travel as whole fen; a yuan text has at most two
 * decimals without trailing zeros. Moving between fen and yuan is done on exact decimal digits (the
 * amount's own text scaled by a power of ten), so no binary rounding error can creep in.
 */

const ZERO: DecimalValue = { negative: false, digits: 0n, scale: 0 };

/**
 * Strip zeros: a text without "." is returned unchanged; otherwise a last "0" goes, then another last
 * "0", then a last ".". (10.50 → 10.5, 10.00 → 10, 10.05 stays.)
 */
export function handlePriceZero(text: string): string {
  if (!text.includes('.')) return text;
  let t = text;
  if (t.endsWith('0')) t = t.slice(0, -1);
  if (t.endsWith('0')) t = t.slice(0, -1);
  if (t.endsWith('.')) t = t.slice(0, -1);
  return t;
}

/** Yuan text with two decimals of an amount in fen (exact). */
function fenToYuanFixed(fen: DecimalValue, places = 2): string {
  return decimalToFixed(shiftDecimal(fen, -2), places);
}

/** The fen amount of a number; NaN and the infinities are no amount and count as 0. */
function fenOf(value: number | bigint): DecimalValue {
  return decimalFromNumber(value) ?? ZERO;
}

/** Integer fen → yuan text: 1050 → "10.5", 1000 → "10", 5 → "0.05", -150 → "-1.5". */
export function priceDeal(fen: number | bigint): string {
  return handlePriceZero(fenToYuanFixed(fenOf(fen)));
}

/** The quote sheet's name for `priceDeal`; the same rule. */
export function priceDealZero(fen: number | bigint): string {
  return priceDeal(fen);
}

/**
 * Yuan amount → whole fen: the amount times 100 with two decimals, cut toward zero (19.99 → 1999,
 * 0.29 → 29, 12.345 → 1234). Null for NaN and the infinities, which are no amount.
 */
export function priceDealMultile(yuan: number): number | null {
  const d = decimalFromNumber(yuan);
  if (d === null) return null;
  return Number(truncateDecimal(roundDecimal(shiftDecimal(d, 2), 2))) + 0;
}

/** "HK$" for the currency code HKD (any letter case), "¥" for any other code and for none. */
export function jxCurrencyPrefix(currencyCode: string | null | undefined): string {
  return currencyCode != null && currencyCode.toUpperCase() === 'HKD' ? 'HK$' : '¥';
}

/**
 * Fen (possibly fractional) → yuan text with exactly `decimalNum` decimals (2 unless given);
 * 12345 → "123.45", with decimalNum 0 → "123". Null when it cannot be formatted: a `decimalNum`
 * outside 0..20, or an amount that is NaN or infinite.
 */
export function priceDealDouble(fen: number, { decimalNum = 2 }: { decimalNum?: number | null } = {}): string | null {
  const places = decimalNum ?? 2;
  if (!Number.isInteger(places) || places < 0 || places > 20) return null;
  const d = decimalFromNumber(fen);
  if (d === null) return null;
  return fenToYuanFixed(d, places);
}

/** Yuan amount → its text with exactly two decimals (fixed(2)); null for NaN and the infinities. */
export function priceDealDoubleNoDivide(yuan: number): string | null {
  if (!Number.isFinite(yuan)) return null;
  return fixedText(yuan, 2);
}

/**
 * Fen held in any value (integer, real or text) → yuan text with trailing zeros stripped. A value whose
 * text is no number counts as 0. Integer texts of any length stay exact.
 */
export function priceNumDealZero(value: unknown): string {
  let fen: DecimalValue = ZERO;
  if (typeof value === 'number' || typeof value === 'bigint') {
    fen = fenOf(value);
  } else if (value !== null && value !== undefined) {
    const text = valueToText(value).trim();
    if (/^[+-]?\d+$/.test(text)) {
      fen = fenOf(BigInt(text));
    } else {
      const parsed = tryParseDouble(text);
      fen = parsed === null ? ZERO : fenOf(parsed);
    }
  }
  return handlePriceZero(fenToYuanFixed(fen));
}

/**
 * [prefix, integer part, decimal part] of a yuan amount for texts that set the parts in different
 * sizes: 12.34 → [p, "12", ".34"], 12.5 → [p, "12", ".5"], 12.05 → [p, "12", ".05"], 12 → [p, "12", ""].
 * The amount is first taken to two decimals (0.999 → [p, "1", ""]). No amount (null, NaN, infinite)
 * gives [p, "--", ""]. A negative amount carries its sign on the integer part (-0.5 → [p, "-0", ".5"]).
 */
export function getMoneyPrefixAndParts(prefix: string, amount: number | null | undefined): [string, string, string] {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return [prefix, '--', ''];
  const text = fixedText(amount, 2);
  const point = text.indexOf('.');
  if (point < 0) {
    // Magnitudes of 1e21 and more are written without decimals.
    return [prefix, BigInt(Math.trunc(amount)).toString(), ''];
  }
  const whole = text.slice(0, point);
  const cents = text.slice(point + 1);
  let decimals = '';
  if (cents !== '00') decimals = cents[1] === '0' ? `.${cents[0]}` : `.${cents}`;
  const wholeText = whole === '-0' && decimals === '' ? '0' : whole;
  return [prefix, wholeText, decimals];
}
