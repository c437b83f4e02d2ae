export { QEVTextareaWidget } from './qev_textarea/qev_textarea';
export type { QEVTextareaWidgetProps } from './qev_textarea/qev_textarea';
export { contentStyle, emptyContentStyle } from './qev_textarea/qev_textarea_style';
