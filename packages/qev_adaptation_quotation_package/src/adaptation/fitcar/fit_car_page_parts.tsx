import { AppRouter, reportGlobalError, useMediaQuery, type AppRoute, type RouteTarget } from 'platform';
import { LoadStatus, QEVDialogManager, QEVLoading, QEVToast, RefreshListController, WindowedRows, classicIconFooter, type RefreshFooterConfig } from 'qev_ui_package';
import { NativeSchemeUrl } from 'qev_utils_package';
import { QUOTATION_DETAIL_ROUTE } from '../../router/quotation_route_names';
import { showSheetPicker } from '../../router/add_or_create_picker';
import { FitCarProfileListDialog, PROJECT_SHEET_TITLE } from './dialog/fit_car_profile_list_dialog';
import type { AdaptationProfileRespModel } from './model/fit_car_profile_list_model';
import type { FitCarPageUi, FitCarPageVM } from './viewmodel/fit_car_page_view_model';
import { FitCarDiscountWidget } from './widget/fit_car_discount_widget';
import { FitCarItemWidget, FitCarSheetBox } from './widget/fit_car_item_widget';
import { FitCarPriceWidget } from './widget/fit_car_price_widget';

export const FIT_CAR_NO_MORE = '—— 嗷呜，已经到底了 ——';

const FOOTER_TEXT: Record<LoadStatus, string> = {
  [LoadStatus.idle]: '加载更多',
  [LoadStatus.canLoading]: '加载更多',
  [LoadStatus.loading]: '正在加载',
  [LoadStatus.noMore]: FIT_CAR_NO_MORE,
  [LoadStatus.failed]: '加载更多',
};

/** The list's classic footer with the page's three texts, each after its icon. */
export const FIT_CAR_FOOTER: RefreshFooterConfig = classicIconFooter({ texts: FOOTER_TEXT, height: 50, color: 0xff99a0ad, fontSize: 13 });

export interface FitCarPageUiOptions {
  /** What closes after an add to the given sheet. */
  popTop: () => void;
  /** While on, the blocking loading overlay stays down. */
  quiet?: { readonly on: boolean };
}

/**
 * The overlays, list signals and pages of a fit-car product list on `route`: the fit-car page and its
 * keyword search both show their products through it.
 */
export function fitCarPageUi(route: AppRoute, refresh: RefreshListController, vm: () => FitCarPageVM, options: FitCarPageUiOptions): FitCarPageUi {
  return {
    context: route,
    showLoading: () => {
      if (!options.quiet?.on) QEVLoading.showLoading(route);
    },
    showLoadingSoon: () => QEVLoading.showLoadingAfterZeroDelay(route),
    hideLoading: () => QEVLoading.hide(),
    toast: (text) => {
      if (text) QEVToast.show(text, route);
    },
    listAnswered: (outcome) => {
      if (refresh.disposed) return;
      if (outcome === 'noMore') refresh.loadNoData();
      else refresh.loadComplete();
    },
    refreshSent: () => {
      if (refresh.disposed) return;
      refresh.resetNoData();
      refresh.refreshCompleted();
    },
    popTop: options.popTop,
    openSheetDetail: (args) =>
      AppRouter.push(`${NativeSchemeUrl.URL_PREFIX}${QUOTATION_DETAIL_ROUTE}`, { withContainer: true, arguments: { offerOrderId: args.offerOrderId, receiveId: args.receiveId } }),
    openSheetPicker: (args) => void showSheetPicker(route, args),
    openProjectSheet: (projects: AdaptationProfileRespModel[]) => {
      const model = vm();
      QEVDialogManager.showFromBottom(route as RouteTarget, {
        contentWidget: (
          <FitCarSheetBox>
            <FitCarProfileListDialog
              title={PROJECT_SHEET_TITLE}
              viewModel={model}
              projects={projects}
              onClear={(needSetState) => model.clearSelectData({ needSetState })}
              onAdd={() => void model.addIntoOfferSheet(model.carInfo?.carId ?? null, model.recId)}
            />
          </FitCarSheetBox>
        ),
      });
    },
    push: (name, args) => void AppRouter.push(name, args === undefined ? {} : { arguments: args }).catch(reportGlobalError),
  };
}

/** A product cell's height before it is drawn (each cell is measured once it is). */
const FIT_CAR_ROW_ESTIMATE = 150;

/** The product cells of the list, each editable, with its gifts and member price. */
export function FitCarProductRows({ vm }: { vm: FitCarPageVM }) {
  return (
    <WindowedRows
      count={vm.dataList.length}
      estimateSize={() => FIT_CAR_ROW_ESTIMATE}
      getKey={(index) => `${vm.dataList[index].skuId ?? 'sku'}-${index}`}
      renderRow={(index) => (
        <div style={{ borderBottom: '0.5px solid #EEEEEE' }}>
          <FitCarItemWidget
            viewModel={vm}
            product={vm.dataList[index]}
            selectIndex={vm.selectIndex}
            index={index}
            onTap={(i, p) => vm.select(i, p)}
            canEditNum
            bgColor={0xffffffff}
            needShowGift
            needShowVipBorderAndAction
            onNumChanged={() => vm.numChanged()}
          />
        </div>
      )}
    />
  );
}

export interface FitCarBottomBarsProps {
  vm: FitCarPageVM;
  btnText: string;
  onButtonTap: () => void;
  /** The project list; asked only with a product chosen. */
  onProfiles: () => void;
}

/** The member saving (when there is one) above the price bar. */
export function FitCarBottomBars({ vm, btnText, onButtonTap, onProfiles }: FitCarBottomBarsProps) {
  const selected = vm.hasSelection;
  const saving = vm.vipSavePrice ?? 0;
  // The price bar's white runs on under the home indicator; what it shows stays above it.
  const inset = useMediaQuery().viewPadding.bottom;
  return (
    <div style={{ flex: 'none', background: '#FFFFFF', paddingBottom: inset }}>
      {saving > 0 ? <FitCarDiscountWidget discountPrice={saving} vipUrl={vm.vipUrl} showButton={false} onOpen={() => vm.openVipUrl(vm.vipUrl)} /> : null}
      <FitCarPriceWidget
        productNum={selected ? 1 : 0}
        totalPrice={vm.totalPrice}
        btnText={btnText}
        btnEnable={selected}
        btnVisible
        onButtonTap={onButtonTap}
        onProfileTap={() => {
          if (selected) onProfiles();
        }}
      />
    </div>
  );
}
