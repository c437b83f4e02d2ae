import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppRouter, reportGlobalError, useOwnedViewModel, useRoute, type AppRoute, type RouteTarget } from 'platform';
import {
  JXAPPBarStyle,
  LoadStatus,
  QEVAppBar,
  QEVCarInfoWidget,
  QEVDialogManager,
  QEVLoading,
  QEVToast,
  RefreshList,
  RefreshListController,
  type RefreshFooterConfig,
} from 'qev_ui_package';
import { NativeSchemeUrl, ThrottleUtil } from 'qev_utils_package';
import type { JsonInt } from '../../quotation/detail/model/json_readers';
import type { CarInfoModel } from '../../quotation/list/model/car_info_model';
import { jxRefresherHeader } from '../../quotation/list/widget/jx_refresher_header_widge';
import { QuotationListEmptyWidget } from '../../quotation/list/widget/quotation_list_empty_widget';
import { QUOTATION_DETAIL_ROUTE } from '../../router/quotation_route_names';
import { showSheetPicker } from '../../router/add_or_create_picker';
import { FitCarProfileListDialog, PROJECT_SHEET_TITLE } from './dialog/fit_car_profile_list_dialog';
import { fitCarSearchEntry } from './fit_car_search_entry';
import type { AdaptationProfileRespModel } from './model/fit_car_profile_list_model';
import { FitCarPageVM, carWithMileage, mileageText, type FitCarPageUi } from './viewmodel/fit_car_page_view_model';
import { FitCarDiscountWidget } from './widget/fit_car_discount_widget';
import { FitCarFilterWidget } from './widget/fit_car_filter_widget';
import { FitCarItemWidget } from './widget/fit_car_item_widget';
import { FitCarPriceWidget } from './widget/fit_car_price_widget';
import { FitCarSearchWidget, FIT_CAR_SEARCH_HINT } from './widget/fit_car_search_widget';

export const FIT_CAR_PAGE_TITLE = '车品适配';
export const FIT_CAR_BLUE = 0xff345dde;
export const FIT_CAR_NO_MORE = '—— 嗷呜，已经到底了 ——';

const FOOTER_TEXT: Record<LoadStatus, string> = {
  [LoadStatus.idle]: '加载更多',
  [LoadStatus.canLoading]: '加载更多',
  [LoadStatus.loading]: '正在加载',
  [LoadStatus.noMore]: FIT_CAR_NO_MORE,
  [LoadStatus.failed]: '加载更多',
};

/** The list's classic footer with the page's three texts. */
export const FIT_CAR_FOOTER: RefreshFooterConfig = {
  height: 50,
  builder: (status) => (
    <div data-list-footer={status} style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 13, color: '#99A0AD' }}>
      {FOOTER_TEXT[status]}
    </div>
  ),
};

export interface BusinessAdaptationFitCarPageProps {
  recId: JsonInt | null;
  userID: string | null;
  userTel: string | null;
  mileage: JsonInt;
  offerSheetId: JsonInt | null;
  exceptionId: string | null;
  carInfo: CarInfoModel | null;
}

function pageUi(route: AppRoute, refresh: RefreshListController, vm: () => FitCarPageVM): FitCarPageUi {
  const context = route;
  return {
    context,
    showLoading: () => QEVLoading.showLoading(context),
    showLoadingSoon: () => QEVLoading.showLoadingAfterZeroDelay(context),
    hideLoading: () => QEVLoading.hide(),
    toast: (text) => {
      if (text) QEVToast.show(text, context);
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
    popTop: () => void AppRouter.pop(),
    openSheetDetail: (args) =>
      AppRouter.push(`${NativeSchemeUrl.URL_PREFIX}${QUOTATION_DETAIL_ROUTE}`, { withContainer: true, arguments: { offerOrderId: args.offerOrderId, receiveId: args.receiveId } }),
    openSheetPicker: (args) => void showSheetPicker(route, args),
    openProjectSheet: (projects: AdaptationProfileRespModel[]) => {
      const model = vm();
      QEVDialogManager.showFromBottom(route as RouteTarget, {
        contentWidget: (
          <div style={{ width: '100%', maxHeight: '80vh', display: 'flex', flexDirection: 'column' }}>
            <FitCarProfileListDialog
              title={PROJECT_SHEET_TITLE}
              viewModel={model}
              projects={projects}
              onClear={(needSetState) => model.clearSelectData({ needSetState })}
              onAdd={() => void model.addIntoOfferSheet(model.carInfo?.carId ?? null, model.recId)}
            />
          </div>
        ),
      });
    },
    push: (name, args) => void AppRouter.push(name, args === undefined ? {} : { arguments: args }).catch(reportGlobalError),
  };
}

/**
 * The car products that fit the customer's car: the car on a blue band, the search box and sort bar pinned
 * above the list while it scrolls, pull-down refresh and paging, the member saving and the price bar.
 */
export function BusinessAdaptationFitCarPage(props: BusinessAdaptationFitCarPageProps) {
  const route = useRoute();
  const [car] = useState(() => carWithMileage(props.carInfo, props.mileage));
  // Owned like a view model: a development double mount gets a fresh controller after the first was disposed.
  const refresh = useOwnedViewModel(() => new RefreshListController());
  const [throttle] = useState(() => new ThrottleUtil());
  const vmRef = useRef<FitCarPageVM | null>(null);
  const vm = useOwnedViewModel(() => {
    const model = new FitCarPageVM(props.userID, props.offerSheetId);
    model.recId = props.recId;
    model.carInfo = car;
    return model;
  });
  vmRef.current = vm;
  vm.ui = pageUi(route, refresh, () => vmRef.current ?? vm);
  const [pinned, setPinned] = useState(false);
  const headerRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (vm.disposed) return;
    // The next task: a mount undone at once (the development double mount) loads nothing.
    const timer = setTimeout(() => {
      if (!vm.disposed) void vm.getInitData().catch(reportGlobalError);
    }, 0);
    return () => clearTimeout(timer);
  }, [vm]);

  const onScroll = (offset: number) => {
    const top = headerRef.current?.offsetTop ?? 0;
    const next = offset > 0 && offset >= top;
    if (next !== pinned) setPinned(next);
  };

  const openSearch = () =>
    fitCarSearchEntry.open(route, {
      carInfo: car,
      recId: props.recId,
      userID: props.userID,
      offerSheetId: props.offerSheetId,
      exceptionId: props.exceptionId,
      identityType: vm.identityType,
      identityId: vm.identityId,
      mileage: props.mileage,
    });

  const stickyHeader = (testId: string): ReactNode => (
    <div data-testid={testId}>
      <FitCarSearchWidget color={FIT_CAR_BLUE} hint={FIT_CAR_SEARCH_HINT} onTap={openSearch} />
      <FitCarFilterWidget viewModel={vm} onChanged={() => void vm.handleRefresh().catch(reportGlobalError)} />
    </div>
  );

  const selected = vm.hasSelection;
  const saving = vm.vipSavePrice ?? 0;
  return (
    <div data-testid="fit-car-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <QEVAppBar title={FIT_CAR_PAGE_TITLE} barStyle={JXAPPBarStyle.dark} backgroundColor={FIT_CAR_BLUE} backAction={() => AppRouter.popRoute(route)} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 200, background: '#345DDE' }} />
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <RefreshList
            controller={refresh}
            header={jxRefresherHeader()}
            footer={FIT_CAR_FOOTER}
            enablePullDown={!vm.showEmpty}
            // Kept on under a loaded list so that its end shows the no-more text; that state loads nothing.
            enablePullUp={vm.hasMore || vm.dataList.length > 0}
            onRefresh={() => void vm.handleRefresh().catch(reportGlobalError)}
            onLoading={() => void vm.onLoading().catch(reportGlobalError)}
            onScroll={onScroll}
          >
            <div style={{ padding: '8px 12px', background: '#345DDE' }}>
              <QEVCarInfoWidget
                logoUrl={car?.carBrandUrl ?? ''}
                carName={`${car?.vehicle ?? ''} `}
                modelName={car?.salesName ?? ''}
                plate={car?.carPlate ?? null}
                mileageText={mileageText(car)}
                showContact={(props.userTel ?? '') !== ''}
                onContact={() => throttle.fastTapAction(() => vm.callPhone(props.userTel))}
              />
            </div>
            <div ref={headerRef} style={{ visibility: pinned ? 'hidden' : 'visible' }}>
              {stickyHeader('fit-car-section-header')}
            </div>
            <div data-testid="fit-car-list" style={{ background: '#FFFFFF', minHeight: 200 }}>
              {vm.dataList.length === 0 && vm.showEmpty ? (
                <QuotationListEmptyWidget />
              ) : (
                vm.dataList.map((product, index) => (
                  <div key={`${product.skuId ?? 'sku'}-${index}`} style={{ borderBottom: '0.5px solid #EEEEEE' }}>
                    <FitCarItemWidget
                      viewModel={vm}
                      product={product}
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
                ))
              )}
            </div>
          </RefreshList>
          {pinned ? <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2 }}>{stickyHeader('fit-car-pinned-header')}</div> : null}
        </div>
        {saving > 0 ? <FitCarDiscountWidget discountPrice={saving} vipUrl={vm.vipUrl} showButton={false} onOpen={() => vm.openVipUrl(vm.vipUrl)} /> : null}
        <FitCarPriceWidget
          productNum={selected ? 1 : 0}
          totalPrice={vm.totalPrice}
          btnText={vm.buttonText}
          btnEnable={selected}
          btnVisible
          onButtonTap={() => vm.onButtonTap()}
          onProfileTap={() => {
            if (selected) void vm.seeProfileList();
          }}
        />
      </div>
    </div>
  );
}
