/*
 * Turns the route arguments into the image browser's props by spreading the reader's whole result,
 * so the reader's field names must match the prop names.
 */
import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../router/check_car_route_args';
import { BatteryConstructionImageBrowser } from './widget/battery_construction_image_browser';

export function constructionImageBrowserPage(settings: RouteSettings): ReactNode {
  return <BatteryConstructionImageBrowser {...checkCarRouteReaders.constructionImageBrowser.read(settings.arguments)} />;
}
