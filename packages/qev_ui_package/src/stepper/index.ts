export { QEVStepper } from './qev_stepper/qev_stepper';
export type { QEVStepperProps } from './qev_stepper/qev_stepper';
export { QEVStepperSizeType, JXStepperModel } from './qev_stepper/qev_stepper_logic';
