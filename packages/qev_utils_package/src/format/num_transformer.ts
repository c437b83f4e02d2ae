/** Chinese numerals of counts. */
export class NumTransformer {
  /** The nine digit characters, 1 to 9. */
  static readonly cnArr: readonly string[] = ['一', '二', '三', '四', '五', '六', '七', '八', '九'];

  /**
   * 1 to 99999 as Chinese numerals (15 → 十五, 105 → 一百零五, 110 → 一百十, 20050 → 二万零五十).
   * 0, negative numbers and numbers of more than five digits give the empty text.
   */
  static arabicNumToChineseNum(n: number): string {
    if (!Number.isFinite(n)) return '';
    const value = Math.trunc(n);
    if (value <= 0 || value > 99999) return '';
    return NumTransformer.numeral(value);
  }

  private static digit(d: number): string {
    return NumTransformer.cnArr[d - 1];
  }

  private static numeral(n: number): string {
    if (n === 0) return '';
    if (n < 10) return NumTransformer.digit(n);
    if (n < 100) {
      const tens = Math.floor(n / 10);
      const rest = NumTransformer.numeral(n % 10);
      return tens === 1 ? `十${rest}` : `${NumTransformer.digit(tens)}十${rest}`;
    }
    const units: [number, string][] = [
      [10000, '万'],
      [1000, '千'],
      [100, '百'],
    ];
    for (const [size, unit] of units) {
      if (n < size) continue;
      const head = `${NumTransformer.digit(Math.floor(n / size))}${unit}`;
      const r = n % size;
      if (r === 0) return head;
      return r < size / 10 ? `${head}零${NumTransformer.numeral(r)}` : `${head}${NumTransformer.numeral(r)}`;
    }
    return '';
  }
}
