import type { RouteSettings } from 'platform';
import { JXLogger, valueToText } from 'qev_utils_package';
import { readDetailRoute, readRemarkRoute, routeArgs } from '../../router/quotation_route_readers';
import { QuotationDetailRemarkWidget } from './remark/quotation_detail_remark_widget';
import { QuotationDetailWidgetV2 } from './quotation_detail_widget_v2';

/** The detail page of a sheet, from its route arguments. */
export function buildDetailPage(settings: RouteSettings) {
  const args = routeArgs(settings.arguments);
  JXLogger.info(`11111,${valueToText(args)}`);
  return <QuotationDetailWidgetV2 {...readDetailRoute(args)} />;
}

/** The remark page of a sheet: "offerOrderId" and "remark" are required. */
export function buildRemarkPage(settings: RouteSettings) {
  return <QuotationDetailRemarkWidget {...readRemarkRoute(routeArgs(settings.arguments))} />;
}
