import type { ReactNode } from 'react';
import { AppRouter, usePageViewModel, useRoute } from 'platform';
import { QEVToast } from 'qev_ui_package';
import { showAlert } from '../utils/shop_alert';
import { WidgetFactory } from '../utils/widget_factory';
import ShopInfoMainPage from './shop_info_main_page';
import { ShopInfoMainVM, defaultShopInfoSeams, type ShopInfoSeams } from './shop_info_main_vm';
import { ShopInfoBaseInfoPage } from './shop_info_tabs';

export function shopInfoPage(): ReactNode {
  return <ShopInfoMainPage />;
}

/** The basic-information tab on its own, read-only: the shop's profile as it stands, under its own app bar. */
export function ShopBaseInfoRoutePage({ seams }: { seams?: Partial<ShopInfoSeams> }) {
  const route = useRoute();
  const vm = usePageViewModel(
    () =>
      new ShopInfoMainVM({
        ...defaultShopInfoSeams,
        alert: (title, message, button) => showAlert(route, title, message, button),
        toast: (text) => QEVToast.show(text, route),
        close: () => AppRouter.popRoute(route),
        ...seams,
      }),
    (model) => model.startReadOnly(),
  );
  return (
    <div data-testid="shopinfo-info-route" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#F5F6F7' }}>
      {WidgetFactory.jxAppbar('基础信息', route)}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ShopInfoBaseInfoPage photos={vm.photos} basicInfo={vm.basicInfo} areaManagerPhone={vm.areaManagerPhone} auditInfo={vm.auditInfo} editable={null} />
      </div>
    </div>
  );
}

export function shopBaseInfoPage(): ReactNode {
  return <ShopBaseInfoRoutePage />;
}
