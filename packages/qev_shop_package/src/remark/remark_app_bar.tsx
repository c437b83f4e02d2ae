import type { ReactNode } from 'react';
import { AppRouter, type AppRoute } from 'platform';
import { WidgetFactory } from '../utils/widget_factory';

/**
 * The bar of the review pages: white and flat, the title in black 16, the review back picture. Back pops the
 * page; when it is its container's page the container closes with an empty map.
 */
export function RemarkAppBar({ title, route, actions }: { title: string; route: AppRoute; actions?: ReactNode[] }) {
  const back = () => AppRouter.popRoute(route, route.container?.firstRoute === route ? {} : undefined);
  return WidgetFactory.jxAppbar(title, route, { elevation: 0, actions, titleSize: 16, backImage: 'images/icon_navigation_back.png', onBack: back });
}
