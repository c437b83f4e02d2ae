import { decimalFromText, decimalToFixed, shiftDecimal } from 'qev_utils_package';

/** Integer part and decimals (without the point) of a price in fen, as the price texts draw them. */
export interface PriceParts {
  readonly integer: string;
  readonly decimals: string;
}

/**
 * The yuan amount of a fen text with exactly two decimals, split at the point. Exact decimal arithmetic, so
 * large integers keep every digit. A text that is not a decimal number counts as 0.
 */
export function priceFenParts(price: string): PriceParts {
  const fen = decimalFromText(price) ?? decimalFromText('0')!;
  const fixed = decimalToFixed(shiftDecimal(fen, -2), 2);
  const point = fixed.indexOf('.');
  return { integer: fixed.slice(0, point), decimals: fixed.slice(point + 1) };
}

/** Version 1: null for an empty price (nothing is drawn), else always two decimals. */
export function priceTextV1(price: string | null | undefined): PriceParts | null {
  if (price === null || price === undefined || price === '') return null;
  return priceFenParts(price);
}

/** Version 2: null for an empty price; a final "0" is dropped from the decimals, then once more. */
export function priceTextV2(price: string | null | undefined): PriceParts | null {
  if (price === null || price === undefined || price === '') return null;
  const parts = priceFenParts(price);
  let decimals = parts.decimals;
  if (decimals.endsWith('0')) decimals = decimals.slice(0, -1);
  if (decimals.endsWith('0')) decimals = decimals.slice(0, -1);
  return { integer: parts.integer, decimals };
}
