import type { RouteSettings } from 'platform';
import { quotationRouteReaders } from '../../router/quotation_route_args';
import { QuotationDetailRemarkWidget } from './remark/quotation_detail_remark_widget';
import { QuotationDetailWidgetV2 } from './quotation_detail_widget_v2';
import { registerBottomBarSections } from './widget_v2/bottom/quotation_detail_bottom_widget_v2';
import { registerHeaderSections } from './widget_v2/header/quotation_detail_header_widget_v2';
import { registerDetailCardSection } from './widget_v2/exception_checked/quotation_detail_card';
import { registerFunctionCardSection } from './widget_v2/quotation_detail_function_card_section';

registerFunctionCardSection();
registerDetailCardSection();
registerBottomBarSections();
registerHeaderSections();

/** The detail page of a sheet, from its route arguments (two route names share the page). */
export function buildDetailPage(settings: RouteSettings) {
  const reader = settings.name === quotationRouteReaders.detailV2.name ? quotationRouteReaders.detailV2 : quotationRouteReaders.detail;
  return <QuotationDetailWidgetV2 {...reader.read(settings.arguments)} />;
}

/** The remark page of a sheet: "offerOrderId" and "remark" are required. */
export function buildRemarkPage(settings: RouteSettings) {
  return <QuotationDetailRemarkWidget {...quotationRouteReaders.remark.read(settings.arguments)} />;
}
