/*
 * Shows the page for picking a tyre size by hand and passes what the wheels report to its view
 * model. The combinations are requested when the page's view model starts, and the picker is drawn
 * once they have arrived. The back arrow and the 完成 button share one close action.
 */
import { AppRouter, SafeArea, reportGlobalError, useMaybeRoute, usePageViewModel } from 'platform';
import { JXAPPBarStyle, QEVAppBar, QEVScrollPicker } from 'qev_ui_package';
import { QuotationAsset } from '../../utils/quotation_assets';
import { TireDiySizeVM, type TireDiySizeUi } from './model/tire_diy_size_vm';

/**
 * The custom tyre size page: three linked wheels (section width, aspect ratio, rim diameter) over the
 * combinations the gateway offers; the current combination is composed into a size such as 205/55R16.
 */
export function TireAdaptationDIYTireSizeWidget({ ui }: { ui?: TireDiySizeUi }) {
  // Serves both the request, which receives it as its context, and the close action; it is null
  // when the page is shown outside a route.
  const route = useMaybeRoute();
  const vm = usePageViewModel(
    () => new TireDiySizeVM(ui),
    (v) => void v.getOptionalTireSizes(route).catch(reportGlobalError),
  );
  // Closing by its own route removes this page even if another one lies on top; without a route
  // the router's plain pop has to do.
  const close = () => void (route !== null ? AppRouter.popRoute(route) : AppRouter.pop());
  // The wheels keep a box 184 high whether or not the picker is there, so the layout does not jump
  // when the data arrives.
  return (
    <div data-testid="tire-diy-size-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <QEVAppBar
        title="自选规格"
        barStyle={JXAPPBarStyle.dark}
        backgroundColor={0xff345dde}
        backAction={close}
        actions={[
          <button
            key="done"
            type="button"
            data-testid="tire-diy-done"
            onClick={close}
            style={{ border: 'none', background: 'transparent', color: '#FFFFFF', fontSize: 14, padding: 0, marginRight: 16, cursor: 'pointer' }}
          >
            完成
          </button>,
        ]}
      />
      <SafeArea top={false} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        <div style={{ margin: 12, color: '#8B93A3', fontSize: 14 }}>自定义的规格可能与车型不适配，查看是否适配，请使用</div>
        <div style={{ margin: '0 15px 5px' }}>
          <QuotationAsset path="images/business_quotation_tire_stand_brand.png" width="100%" height="auto" />
        </div>
        <div data-testid="tire-diy-wheels" style={{ margin: 10, height: 184 }}>
          {vm.wheelData.length > 0 ? <QEVScrollPicker linkDataList={vm.wheelData} onChanged={(report) => vm.onWheelReport(report)} /> : null}
        </div>
      </SafeArea>
    </div>
  );
}
