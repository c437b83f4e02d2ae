import type { RouteSettings } from 'platform';
import { quotationRouteReaders } from '../../router/quotation_route_args';
import { TireAdaptationDIYTireSizeWidget } from './tire_adaptation_diy_tire_size_widget';
import { TireAdaptationSizeSelectWidget } from './tire_adaptation_size_select_widget';

/** The tyre size choice, from its route arguments (an empty map when there are none). */
export function buildSizeSelectPage(settings: RouteSettings) {
  const { params, isNeedPopCallBack } = quotationRouteReaders.sizeSelect.read(settings.arguments);
  return <TireAdaptationSizeSelectWidget map={params} isNeedPopCallBack={isNeedPopCallBack} />;
}

/** The custom tyre size page; it reads no arguments. */
export function buildDiyTireSizePage(settings: RouteSettings) {
  quotationRouteReaders.diyTireSize.read(settings.arguments);
  return <TireAdaptationDIYTireSizeWidget />;
}
