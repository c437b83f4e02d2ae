/*
 * Shows the products that fit one car and leads from there to the keyword search and the adding of
 * products. One view model holds the list, the sort state and the member details; the page creates
 * it from its props, starts its first load and hands it to the rows, the sort bar and the bottom
 * bars. The view model acts back on the page through its ui object, which is set again on each
 * render. List requests come from pull-down, paging, a sort change or the retry, and their
 * failures go to the global error report.
 */
import { useRef, useState, type ReactNode } from 'react';
import { AppRouter, reportGlobalError, useOwnedViewModel, usePageViewModel, useRoute } from 'platform';
import { JXAPPBarStyle, QEVAppBar, QEVCarInfoWidget, RefreshList, RefreshListController } from 'qev_ui_package';
import { ThrottleUtil } from 'qev_utils_package';
import type { JsonInt } from '../../quotation/detail/model/json_readers';
import type { CarInfoModel } from '../../quotation/list/model/car_info_model';
import { jxRefresherHeader } from '../../quotation/list/widget/jx_refresher_header_widge';
import { QuotationListEmptyWidget } from '../../quotation/list/widget/quotation_list_empty_widget';
import { FIT_CAR_FOOTER, FitCarBottomBars, FitCarProductRows, fitCarPageUi } from './fit_car_page_parts';
import { fitCarSearchEntry } from './fit_car_search_entry';
import { FitCarPageVM, carWithMileage, mileageText } from './viewmodel/fit_car_page_view_model';
import { FitCarFilterWidget } from './widget/fit_car_filter_widget';
import { FitCarSearchWidget, FIT_CAR_SEARCH_HINT } from './widget/fit_car_search_widget';

export { FIT_CAR_FOOTER, FIT_CAR_NO_MORE } from './fit_car_page_parts';

export const FIT_CAR_PAGE_TITLE = '车品适配';
/**
 * The styles below write the same blue as '#345DDE', so a change here has to be made there too, or
 * the app bar and the band under it no longer match.
 */
export const FIT_CAR_BLUE = 0xff345dde;

export interface BusinessAdaptationFitCarPageProps {
  recId: JsonInt | null;
  userID: string | null;
  userTel: string | null;
  mileage: JsonInt;
  offerSheetId: JsonInt | null;
  /**
   * The page makes no use of it itself and just passes it on to the search page.
   */
  exceptionId: string | null;
  carInfo: CarInfoModel | null;
}

/**
 * The car products that fit the customer's car: the car on a blue band, the search box and sort bar pinned
 * above the list while it scrolls, pull-down refresh and paging, the member saving and the price bar.
 */
export function BusinessAdaptationFitCarPage(props: BusinessAdaptationFitCarPageProps) {
  const route = useRoute();
  // Kept from the first render, so the car card, the view model and the search page share one
  // object. A later change of the carInfo or mileage props does not reach it.
  const [car] = useState(() => carWithMileage(props.carInfo, props.mileage));
  // Owned like a view model: a development double mount gets a fresh controller after the first was disposed.
  const refresh = useOwnedViewModel(() => new RefreshListController());
  const [throttle] = useState(() => new ThrottleUtil());
  // Lets the ui callbacks look up the view model at the time they run instead of keeping the one
  // from the render that made them.
  const vmRef = useRef<FitCarPageVM | null>(null);
  // Started once per open, before the first paint: the first page of products and the car's member details load.
  const vm = usePageViewModel(
    () => {
      // recId and carInfo are not constructor arguments. They are set before the model is
      // returned, so they are in place when getInitData starts.
      const model = new FitCarPageVM(props.userID, props.offerSheetId);
      model.recId = props.recId;
      model.carInfo = car;
      return model;
    },
    (model) => void model.getInitData().catch(reportGlobalError),
  );
  // Must follow the hook on each render, so that callbacks built earlier reach the current model.
  vmRef.current = vm;
  // An add to the given sheet closes the page itself, with the project sheet when the add started there.
  vm.ui = fitCarPageUi(route, refresh, () => vmRef.current ?? vm, { popTop: () => void AppRouter.popRoute(route) });
  const [pinned, setPinned] = useState(false);
  // Points at the header inside the scrolled content, not at the pinned copy, because its place
  // there decides when to pin.
  const headerRef = useRef<HTMLDivElement>(null);

  const onScroll = (offset: number) => {
    // With the header at 90, an offset of 89 leaves it in the list and 90 pins it. Without an
    // element the top falls back to 0, and the "offset > 0" test then keeps an unscrolled or
    // pulled-down list from pinning.
    const top = headerRef.current?.offsetTop ?? 0;
    const next = offset > 0 && offset >= top;
    // Scroll events come often; the state is set just when the limit is crossed.
    if (next !== pinned) setPinned(next);
  };

  // Identity type and id are read from the view model at the tap, so the search page gets what is
  // known by then. The other values were fixed when the page opened.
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

  // Drawn once in the list and, while pinned, a second time above it. Both copies work on the same
  // view model, so the sort choice agrees, while the test ids tell them apart. The copy in the
  // list is hidden by visibility and keeps its space; removing it would make the content jump and
  // spoil the measured offset.
  const stickyHeader = (testId: string): ReactNode => (
    <div data-testid={testId}>
      <FitCarSearchWidget color={FIT_CAR_BLUE} hint={FIT_CAR_SEARCH_HINT} onTap={openSearch} />
      <FitCarFilterWidget viewModel={vm} onChanged={() => void vm.handleRefresh().catch(reportGlobalError)} />
    </div>
  );

  // The bottom bars lie outside the scrolled list and so stay in view. Pull-down is off while the
  // empty view shows, which is why a failed load brings its own retry button; an empty answer
  // without an error gets the plain empty view.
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
                vm.loadError !== null ? (
                  <QuotationListEmptyWidget text={vm.loadError} onRetry={() => void vm.handleRefresh().catch(reportGlobalError)} />
                ) : (
                  <QuotationListEmptyWidget />
                )
              ) : (
                <FitCarProductRows vm={vm} />
              )}
            </div>
          </RefreshList>
          {pinned ? <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2 }}>{stickyHeader('fit-car-pinned-header')}</div> : null}
        </div>
        <FitCarBottomBars vm={vm} btnText={vm.buttonText} onButtonTap={() => vm.onButtonTap()} onProfiles={() => void vm.seeProfileList()} />
      </div>
    </div>
  );
}
