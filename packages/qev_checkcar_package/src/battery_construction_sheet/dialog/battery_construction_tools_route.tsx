/*
 * Runs the route arguments through their reader, drops the result and shows the dialog without
 * `load`, so the default loader applies.
 */
import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../../router/check_car_route_args';
import { BatteryConstructionToolsDialog } from './battery_construction_tools_dialog';

export function constructionToolsPage(settings: RouteSettings): ReactNode {
  checkCarRouteReaders.constructionTools.read(settings.arguments);
  return <BatteryConstructionToolsDialog />;
}
