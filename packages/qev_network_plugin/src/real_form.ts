/**
 * Numbers an answer wrote in the real form although their value is whole ("12.0", "1.2e1"). `JSON.parse`
 * gives the integer 12 for them, as for "12"; a page that must show a number as the answer wrote it asks
 * `writtenAsReal` of the object that holds it.
 */
const realKeys = new WeakMap<object, Set<string>>();

/** Whether the value under `key` of `holder` was written as a whole real (12.0) in an answer read with `keepsRealForm`. */
export function writtenAsReal(holder: object | null | undefined, key: string | number): boolean {
  return holder ? (realKeys.get(holder)?.has(String(key)) ?? false) : false;
}

/** Notes that the value under `key` of `holder` was written as a whole real. */
export function noteWrittenAsReal(holder: object, key: string): void {
  let keys = realKeys.get(holder);
  if (!keys) realKeys.set(holder, (keys = new Set()));
  keys.add(key);
}
