import { ValueTypeError, expectKind } from 'platform';

/**
 * Readers of JSON values that must have their declared kind: absent and null give null, a present value
 * of another kind fails the reader with a `ValueTypeError` (the whole answer is then unreadable). An integer
 * is a JSON number without fraction.
 */
export const StrictJson = {
  text(map: Record<string, unknown>, key: string): string | null {
    return expectKind.textOrNull(map[key], key);
  },
  bool(map: Record<string, unknown>, key: string): boolean | null {
    return expectKind.boolOrNull(map[key], key);
  },
  int(map: Record<string, unknown>, key: string): number | null {
    const v = map[key];
    if (v === null || v === undefined) return null;
    if (typeof v === 'bigint') return Number(v);
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new ValueTypeError(v, 'int', key);
    return v;
  },
  map(map: Record<string, unknown>, key: string): Record<string, unknown> | null {
    return expectKind.mapOrNull(map[key], key);
  },
  /** A list whose absent or null value gives null; each element goes through `read` (which may fail). */
  list<T>(map: Record<string, unknown>, key: string, read: (element: unknown, where: string) => T): T[] | null {
    const v = map[key];
    if (v === null || v === undefined) return null;
    if (!Array.isArray(v)) throw new ValueTypeError(v, 'List<dynamic>', key);
    return v.map((e, i) => read(e, `${key}[${i}]`));
  },
  /** An element that must be a JSON object (null refused). */
  objectElement(element: unknown, where: string): Record<string, unknown> {
    return expectKind.map(element, where);
  },
  textElement(element: unknown, where: string): string {
    return expectKind.text(element, where);
  },
  intElement(element: unknown, where: string): number {
    if (typeof element === 'bigint') return Number(element);
    if (typeof element !== 'number' || !Number.isInteger(element)) throw new ValueTypeError(element, 'int', where);
    return element;
  },
};
