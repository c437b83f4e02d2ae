/** Two small tests of the car-film quality check. */
export class ToolUtil {
  private constructor() {}

  /**
   * Same length, and every element of the first is contained in the second (by equality); duplicates
   * are not counted, so [a, a] equals [a, b]. Models with an equality of their own give it as `equal`.
   */
  static areListsEqual(first: readonly unknown[], second: readonly unknown[], equal?: (a: unknown, b: unknown) => boolean): boolean {
    if (first.length !== second.length) return false;
    if (first.length === 0) return true;
    if (equal) return first.every((e) => second.some((o) => equal(e, o)));
    return first.every((e) => second.includes(e));
  }

  /** Whether the text holds a Chinese character (U+4E00 to U+9FA5) anywhere. */
  static isChineseChar(text: string): boolean {
    return /[\u4e00-\u9fa5]/.test(text);
  }
}
