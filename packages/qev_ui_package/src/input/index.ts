export { graphemes, graphemeCount, takeGraphemes, limitEdit } from './graphemes';
export type { EditResult } from './graphemes';
export { useImeSafeText } from './use_ime_safe_text';
export type { ImeSafeTextOptions, ImeSafeTextBinding } from './use_ime_safe_text';
