import { JXBoolUtils, JXNumUtils, JXStringUtils } from 'qev_utils_package';

/** Tolerant readers of the document, tips and wrench answers: a value of another kind counts as absent. */

export type LooseMap = Record<string, unknown>;

/** The value as a map; anything else reads as an empty map (every key absent). */
export function looseMap(value: unknown): LooseMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as LooseMap) : {};
}

/** The value as a list of maps; absent or not a list gives an empty list, non-map entries read as empty maps. */
export function looseList<T>(value: unknown, read: (json: LooseMap) => T): T[] {
  return Array.isArray(value) ? value.map((entry) => read(looseMap(entry))) : [];
}

/** Text of any value ("" when absent). */
export function looseText(value: unknown): string {
  try {
    return JXStringUtils.handleDynamicToString(value);
  } catch {
    return '';
  }
}

/** A text key that holds text or null: the text, else "". */
export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Integer of any value (0 when absent or not a number). */
export function looseInt(value: unknown): number {
  try {
    return JXNumUtils.handleDynamicToInt(value);
  } catch {
    return 0;
  }
}

export function looseBool(value: unknown): boolean {
  return JXBoolUtils.handleDynamicToBoolDefauleFalse(value);
}
