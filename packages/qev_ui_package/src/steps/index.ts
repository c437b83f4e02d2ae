export { QEVStepsWidget, QEVBaseStep } from './qev_steps/qev_steps';
export type { QEVStepsWidgetProps } from './qev_steps/qev_steps';
export { QEVStepPointStatus, QEVStepPointType, JXStepsType, qevStepColors, qevStepLineColors } from './qev_steps/qev_steps_style';
export type { QEVStepItem, QEVLineStyle } from './qev_steps/qev_steps_style';
