import { doubleToString, fixedText } from '../number_text/number_text';

export class StringFormat {
  /**
   * A real with at least two decimals: one decimal gets a "0" (5.0 → 5.00, 5.5 → 5.50), two or more
   * give fixed(2) (5.25 → 5.25, 5.125 → 5.13), a text in exponent notation without "." gets ".00".
   */
  static formatNum(value: number): string {
    const text = doubleToString(value);
    const point = text.lastIndexOf('.');
    if (point < 0) return `${text}.00`;
    return text.length - point - 1 === 1 ? `${text}0` : fixedText(value, 2);
  }
}
