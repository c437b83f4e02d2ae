import type { ReactNode } from 'react';
import { AppRouter, type AppRoute } from 'platform';
import { QEVAppBar, textStyleToCss } from 'qev_ui_package';
import { ShopBackButton } from '../utils/widget_factory';

/**
 * The bar of the review pages: white and flat, the title in black 16, the review back picture. Back pops the
 * page; when it is its container's page the container closes with an empty map.
 */
export function RemarkAppBar({ title, route, actions }: { title: string; route: AppRoute; actions?: ReactNode[] }) {
  const back = () => AppRouter.popRoute(route, route.container?.firstRoute === route ? {} : undefined);
  return (
    <div style={{ flex: 'none', position: 'relative', zIndex: 1 }}>
      <QEVAppBar
        backgroundColor={0xffffffff}
        titleWidget={<span style={{ ...textStyleToCss({ fontSize: 16, color: 0xff000000 }), whiteSpace: 'nowrap' }}>{title}</span>}
        leftWidget={<ShopBackButton image="images/icon_navigation_back.png" onPressed={back} />}
        actions={actions}
      />
    </div>
  );
}
