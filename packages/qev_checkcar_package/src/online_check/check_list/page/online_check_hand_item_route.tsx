/*
 * Turns route settings into the user-defined item page and its photo pager: the matching reader in
 * checkCarRouteReaders parses the untyped arguments, and its result is spread as the component's
 * props, so reader and props must agree.
 */
import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../../../router/check_car_route_args';
import OnlineHandItemPage from './online_check_hand_item_page';
import { OnlineCheckHandItemImageBrowser } from './hand_item_image_browser';

export function onlineCheckHandItemPage(settings: RouteSettings): ReactNode {
  return <OnlineHandItemPage {...checkCarRouteReaders.onlineCheckHandItem.read(settings.arguments)} />;
}

export function handItemImageBrowserPage(settings: RouteSettings): ReactNode {
  return <OnlineCheckHandItemImageBrowser {...checkCarRouteReaders.onlineCheckHandItemImageBrowser.read(settings.arguments)} />;
}
