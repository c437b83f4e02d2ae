export { QEVLabel } from './qev_label/qev_label';
export type { QEVLabelProps } from './qev_label/qev_label';
export { QEVLabelType, JXLabelColorType, JX_LABEL_COLORS, qevLabelColors, qevLabelLimits } from './qev_label/qev_label_style';
export type { JXLabelColors, QEVLabelLimits } from './qev_label/qev_label_style';
export { FitText } from './fit_text/fit_text';
