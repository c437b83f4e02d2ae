import { priceNumDealZero } from 'qev_utils_package';

export class OrderPriceUtils {
  /** Fen held in any value (integer, real or text) → yuan text without trailing zeros ("1050" → "10.5"). */
  static priceNumDealZero(value: unknown): string {
    return priceNumDealZero(value);
  }
}
