export { QEVRadio } from './qev_radio/qev_radio';
export type { QEVRadioProps } from './qev_radio/qev_radio';
