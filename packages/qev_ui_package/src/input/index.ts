export { graphemes, graphemeCount, takeGraphemes, textLength, cutText, limitEdit } from 'qev_utils_package';
export type { EditResult, TextLimitUnit } from 'qev_utils_package';
export { useImeSafeText } from './use_ime_safe_text';
export type { ImeSafeTextOptions, ImeSafeTextBinding } from './use_ime_safe_text';
export { useLimitedText } from './use_limited_text';
export type { LimitedTextOptions, LimitedText } from './use_limited_text';
export { KIT_CARET_COLOR, KIT_CARET_ONLY_CLASS, KIT_FIELD_CLASS, KIT_HINT_COLOR, kitField } from './kit_field';
export type { KitFieldLook, KitFieldOptions } from './kit_field';
