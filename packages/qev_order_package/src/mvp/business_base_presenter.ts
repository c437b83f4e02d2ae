/** Base of the order package's presenters: the empty-value checks they share. */
export class BasePresenter {
  /**
   * True for none, a text that is empty after trimming or is "null", and a list without elements; false for
   * anything else (other texts, non-empty lists, numbers, maps).
   */
  checkEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string') return value.trim() === '' || value === 'null';
    if (Array.isArray(value)) return value.length === 0;
    return false;
  }

  checkListEmpty(list: unknown): boolean {
    return this.checkEmpty(list);
  }
}
