export { QEVCarInfoWidget } from './qev_car_info/qev_car_info';
export type { QEVCarInfoWidgetProps } from './qev_car_info/qev_car_info';
export { QEVPriceWidget, QEVPriceWidgetV2 } from './qev_price/qev_price';
export type { QEVPriceWidgetProps, QEVPriceWidgetV2Props, TextSpan, Alignment } from './qev_price/qev_price';
export { QEVTipsWidget } from './qev_tips/qev_tips';
export type { QEVTipsWidgetProps } from './qev_tips/qev_tips';
export { QEVTxtArrowWidget } from './qev_txt_arrow/qev_txt_arrow';
export type { QEVTxtArrowWidgetProps } from './qev_txt_arrow/qev_txt_arrow';
