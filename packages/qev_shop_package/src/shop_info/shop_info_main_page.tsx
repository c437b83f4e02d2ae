/*
 * Renders the profile tabs from one view model and sends user actions back to it as method calls.
 * The route found here binds the alert, the toast and the closing to this page. The view model
 * starts its loads through the second callback, and until they answer the tabs receive null texts
 * and empty photo lists.
 */
import { AppRouter, usePageViewModel, useRoute } from 'platform';
import { QEVToast } from 'qev_ui_package';
import { showAlert } from '../utils/shop_alert';
import { ShopInfoMainVM, defaultShopInfoSeams, type ShopInfoSeams } from './shop_info_main_vm';
import { SHOP_INFO_TITLES } from './shop_info_paths';
import { ShopInfoTabBarWidget } from './shop_info_tab_bar';
import { ShopInfoBaseInfoPage, ShopInfoBroadcastPage, ShopInfoFacilitiesPage } from './shop_info_tabs';

/** "店铺资料": the shop's profile in three tabs, and the application for a change. */
export default function ShopInfoMainPage({ seams }: { seams?: Partial<ShopInfoSeams> }) {
  const route = useRoute();
  // The caller's seams are spread last, so a partial set replaces single entries while the
  // defaults and the route-bound functions fill the rest.
  const vm = usePageViewModel(
    () =>
      new ShopInfoMainVM({
        ...defaultShopInfoSeams,
        alert: (title, message, button) => showAlert(route, title, message, button),
        toast: (text) => QEVToast.show(text, route),
        close: () => AppRouter.popRoute(route),
        ...seams,
      }),
    (v) => v.start(),
  );
  // Three states matter: false shows the audit notice, true enables applying, and null (history
  // not loaded, failed or empty) does neither.
  const editable = vm.editable;
  return (
    <ShopInfoTabBarWidget
      titles={SHOP_INFO_TITLES}
      indicatorColor={0xfff57c33}
      onPageChanged={(i) => vm.onTabChanged(i)}
      showAuditNotice={editable === false}
      onApply={editable === true ? () => vm.onSaveData() : null}
      onTitle={() => vm.requestShopAuditRecord(false)}
      pages={[
        <ShopInfoBroadcastPage key="broadcast" editable={editable} text={vm.auditInfo?.broadcast ?? null} onChanged={(t) => vm.setBroadcast(t)} />,
        <ShopInfoBaseInfoPage
          key="base"
          photos={vm.photos}
          basicInfo={vm.basicInfo}
          areaManagerPhone={vm.areaManagerPhone}
          auditInfo={vm.auditInfo}
          editable={editable}
          onWorkTime={(t) => vm.setWorkTime(t)}
          onSurvey={(t) => vm.setSurvey(t)}
          onAddPhoto={(s, url) => vm.addPhoto(s, url)}
          onDeletePhoto={(s, i) => vm.deletePhoto(s, i)}
        />,
        <ShopInfoFacilitiesPage key="facilities" groups={vm.auditInfo?.items ?? null} editable={editable} onChanged={(item, flag) => vm.setFacility(item, flag)} />,
      ]}
    />
  );
}
