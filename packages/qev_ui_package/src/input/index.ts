export { graphemes, graphemeCount, takeGraphemes, textLength, cutText, limitEdit } from 'qev_utils_package';
export type { EditResult, TextLimitUnit } from 'qev_utils_package';
export { useImeSafeText } from './use_ime_safe_text';
export type { ImeSafeTextOptions, ImeSafeTextBinding } from './use_ime_safe_text';
export { useLimitedText } from './use_limited_text';
export type { LimitedTextOptions, LimitedText } from './use_limited_text';
