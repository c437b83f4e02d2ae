export { QEVCheckbox } from './qev_checkbox/qev_checkbox';
export type { QEVCheckboxProps } from './qev_checkbox/qev_checkbox';
