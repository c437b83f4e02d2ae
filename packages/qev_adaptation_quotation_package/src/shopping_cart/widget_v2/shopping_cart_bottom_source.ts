import { numberToString } from 'qev_utils_package';
import type { JsonInt } from '../../quotation/detail/model/json_readers';

/** Where a bar stands: at the foot of the cart page, or at the foot of the price detail sheet. */
export enum QuotationDetailBottomSourceEnum {
  defaultSource = 'defaultSource',
  feeSource = 'feeSource',
}

/** The text of an amount in fen; absent is "0". */
export function fenText(value: JsonInt | null | undefined): string {
  return value === null || value === undefined ? '0' : numberToString(value);
}

