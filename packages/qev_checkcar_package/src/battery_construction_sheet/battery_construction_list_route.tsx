/*
 * Two routes show the same list component and differ only in the reader that parses their
 * arguments; both results are spread, so both must fit its props.
 */
import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../router/check_car_route_args';
import { BatteryConstructionList } from './widget/battery_construction_list';

export function batteryListPage(settings: RouteSettings): ReactNode {
  return <BatteryConstructionList {...checkCarRouteReaders.batteryList.read(settings.arguments)} />;
}

export function electricListPage(settings: RouteSettings): ReactNode {
  return <BatteryConstructionList {...checkCarRouteReaders.electricList.read(settings.arguments)} />;
}
