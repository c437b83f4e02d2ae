/*
 * Draws the page of construction sheets: an app bar above a pull-to-refresh list that holds the
 * car, a load failure, the limit notice, the sheet cards and the card for a custom sheet. The
 * component keeps no business state. It hands its props to a view model, starts it, and on each
 * render reads the car, sheets, extras and error back from it. Taps, pulls and page visibility go
 * the other way, as calls on the view model. Loading overlay, toast and delete dialog are passed
 * in as functions, so the view model reaches the screen without knowing the route.
 */
import { useMemo } from 'react';
import { AppRouter, useMaybeRoute, useMediaQuery, useOwnedViewModel, usePageViewModel, usePageVisibility } from 'platform';
import {
  JXAPPBarStyle,
  QEVAppBar,
  QEVCarInfoWidget,
  QEVLoading,
  RefreshHeaderStatus,
  RefreshList,
  RefreshListController,
  WindowedRows,
  colorToCss,
  textStyleToCss,
  type RefreshHeaderConfig,
} from 'qev_ui_package';
import { BatteryConstructionListVM, defaultConstructionListSeams, hostToast, type ConstructionListArgs, type ConstructionListSeams } from '../model/battery_construction_list_vm';
import { showBatteryConstructionDeleteDialog } from './battery_construction_delete_dialog';
import { BatteryConstructionListDefineWidget, BatteryConstructionListItem, BatteryConstructionListTipsWidget } from './battery_construction_list_cards';
import { LoadFailedView } from '../../utils/load_failed_view';

/**
 * A status with no entry here gets an empty string from the builder below, so the header keeps its
 * height and shows no text.
 */
const HEADER_TEXTS: Partial<Record<RefreshHeaderStatus, string>> = {
  [RefreshHeaderStatus.idle]: '下拉刷新',
  [RefreshHeaderStatus.canRefresh]: '松手刷新',
  [RefreshHeaderStatus.refreshing]: '正在刷新',
  [RefreshHeaderStatus.completed]: '刷新完成',
};

/**
 * The height here and the height of the box in the builder are the same 60; change them together.
 */
const HEADER: RefreshHeaderConfig = {
  height: 60,
  completeDuration: 600,
  builder: (status) => (
    <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', ...textStyleToCss({ fontSize: 14, color: 0xff8b93a3 }) }}>
      {HEADER_TEXTS[status] ?? ''}
    </div>
  ),
};

/** A sheet card's height before it is drawn (each card is measured once it is). */
const SHEET_CARD_ESTIMATE = 150;

/**
 * Whatever is not `seams` goes to the view model unchanged, so a field added to the arguments type
 * arrives there without an edit in the component.
 */
export interface BatteryConstructionListProps extends ConstructionListArgs {
  /** Replaces the requests, host calls and dialogs (tests). */
  seams?: Partial<ConstructionListSeams>;
}

/** The construction sheets of a work record or an arrival record, below the customer's car. */
export function BatteryConstructionList({ seams, ...args }: BatteryConstructionListProps) {
  // Null when no route surrounds the page. The back button then pops through the router in general
  // instead of removing this very route.
  const route = useMaybeRoute();
  // Added to the fixed 20 at the list's end: an inset of 34 gives a spacer of 54, no inset leaves
  // 20.
  const bottomInset = useMediaQuery().viewPadding.bottom;
  // A development double start disposes the first view model; the hook then makes a fresh one.
  const vm = usePageViewModel(
    () =>
      new BatteryConstructionListVM(args, {
        ...defaultConstructionListSeams,
        // Order matters in this object: the defaults come first, the functions bound to this page
        // replace them, and `seams` is spread last so that a test wins over both. Leave a key out
        // to keep the default; a key present with undefined would replace it.
        showLoading: () => QEVLoading.showLoadingAfterZeroDelay(route ?? undefined),
        hideLoading: () => QEVLoading.hide(),
        toast: hostToast,
        confirmDelete: (content, confirm) => showBatteryConstructionDeleteDialog(route, content, confirm),
        ...seams,
      }),
    (v) => v.start(),
  );
  // Coming back to the page is passed on as an event; whether anything reloads is decided in the
  // view model.
  usePageVisibility({ onPageShow: () => vm.onPageShow() });
  // Made here and not inside the list, so the same controller serves the new list that a changed
  // `listGeneration` mounts.
  const controller = useOwnedViewModel(() => new RefreshListController());
  const car = vm.car;
  const extras = vm.extras;
  // A missing mileage reads as 0, so a car without one shows "行驶里程：0公里"; no car gives an empty
  // text. The text is rebuilt when `car` is another object, not when a field of the same object
  // changes.
  const mileage = useMemo(() => (car ? `行驶里程：${car.totalMileage ?? 0}公里` : ''), [car]);
  return (
    <div data-construction-list="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorToCss(0xfff5f6f7) }}>
      <QEVAppBar title="施工单" barStyle={JXAPPBarStyle.dark} backgroundColor={0xff345dde} backAction={() => (route ? AppRouter.popRoute(route) : AppRouter.pop())} />
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {/* A new list after every warning answer. */}
        <RefreshList
          key={vm.listGeneration}
          controller={controller}
          header={HEADER}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => {
            // The pull is marked complete before the reload is asked for, so the header does not
            // wait for the answer and "刷新完成" says nothing about the request.
            controller.resetNoData();
            controller.refreshCompleted();
            vm.refresh();
          }}
        >
          {car ? (
            <QEVCarInfoWidget
              logoUrl={car.carBrandUrl ?? ''}
              carName={`${car.carBrand ?? ''}-${car.vehicle ?? ''} `}
              modelName={car.salesName ?? ''}
              plate={car.carPlate}
              mileageText={mileage}
              showContact
              onContact={() => vm.callPhone()}
            />
          ) : null}
          {vm.loadError !== null ? (
            // Nothing shown yet: a car or list that did not load names why and can be asked for again.
            <LoadFailedView mark={{ 'data-construction-list-failed': '' }} message={vm.loadError} onRetry={() => vm.retry()} />
          ) : null}
          {extras.tips ? <BatteryConstructionListTipsWidget maxCount={vm.maxCount} /> : null}
          <WindowedRows
            count={vm.sheets.length}
            estimateSize={() => SHEET_CARD_ESTIMATE}
            getKey={(i) => `${vm.sheets[i].itemId ?? 'x'}-${i}`}
            renderRow={(i) => {
              // Tap and delete get the id from the card, while `canDelete` and `router` come from
              // the sheet held here. The row key joins id and index, which keeps sheets without an
              // id apart; after a deletion the rows below get new keys and mount again.
              const sheet = vm.sheets[i];
              return (
                <BatteryConstructionListItem
                  item={sheet}
                  onTap={(itemId) => vm.openSheet(itemId, sheet.canDelete, sheet.router)}
                  onDelete={(itemId, itemName) => vm.askDelete(itemId, itemName)}
                />
              );
            }}
          />
          {extras.define ? <BatteryConstructionListDefineWidget onTap={() => vm.addDefine()} /> : null}
          {/* The list runs to the phone's foot; its end stays clear of the home indicator. */}
          <div data-construction-list-end="" style={{ height: 20 + bottomInset }} />
        </RefreshList>
      </div>
    </div>
  );
}
