export { QEVCheckbox } from './qev_checkbox/qev_checkbox';
export type { QEVCheckboxProps } from './qev_checkbox/qev_checkbox';
// The checkbox's tick alone, for rows that lay out their own texts.
export { CheckIcon } from './qev_checkbox/check_row';
export { checkboxGlyph } from './qev_checkbox/qev_checkbox_style';
