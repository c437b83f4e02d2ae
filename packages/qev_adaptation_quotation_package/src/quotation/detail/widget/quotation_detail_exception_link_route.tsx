import type { RouteSettings } from 'platform';
import { quotationRouteReaders } from '../../../router/quotation_route_args';
import { QuotationDetailExceptionLinkDialog } from './quotation_detail_exception_link_dialog';

/** The exception-link dialog in adding mode, on its own transparent page. */
export function buildExceptionLinkPage(settings: RouteSettings) {
  const { data, isEdit, needEventBus } = quotationRouteReaders.adaptAbnormal.read(settings.arguments);
  return <QuotationDetailExceptionLinkDialog data={data} isEdit={isEdit} needEventBus={needEventBus} />;
}
