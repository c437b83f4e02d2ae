/*
 * Shows the packages that were received automatically, under a strip that filters them by receipt
 * date. Strip and list read one OrderAutoReceiptVM: a filter change writes the choice into it,
 * marks it as loading, notifies, then requests page 1. When the answer has been applied, a
 * callback here brings the RefreshListController in line with hasMore, because the view model
 * knows nothing of that controller. The view model's loadType then decides which body stands below
 * the strip, which stays in place in every state.
 */
import { AppRouter, useMaybeRoute, useOwnedViewModel, usePageViewModel } from 'platform';
import {
  JXIcon,
  JXTag,
  JXTagHeightType,
  PickerDialog,
  QEVAppBar,
  QEVEmpty,
  RefreshListController,
  colorToCss,
  jxGlyph,
  WindowedRows,
} from 'qev_ui_package';
import { commonRefresherFooter } from '../../widgets/common_refresher_footer';
import { jxRefresherHeader } from '../../widgets/jx_refresher_header_widge';
import { EmptyListState, ListLoadingState, ORDER_ROW_ESTIMATE, OrderListEmptyState, OrderRefreshList } from '../../widgets/order_list_states';
import { OrderRadio } from '../../widgets/order_radio';
import { BaseInfoRow } from '../list/widgets/base_info_row';
import { DeliveryInfoRow } from '../list/widgets/delivery_info_row';
import { MoreImgsRow } from '../list/widgets/more_imgs_row';
import { MAX_WAYBILLS } from '../list/widgets/order_list_cell_rows';
import { SingleImgRow } from '../list/widgets/single_img_row';
import type { AutoReceiptList } from './model/order_auto_receipt_model';
import { AutoReceiptFilter, LoadType, OrderAutoReceiptVM } from './order_auto_receipt_vm';

/**
 * Kept as a number because JXIcon takes it in that form; the text span needs colorToCss first.
 */
const BLUE = 0xff305df0;
/**
 * Shown until a first range has been accepted.
 */
const NO_RANGE_GLYPH = 0xe722;
/**
 * Shown from the first accepted range on, even while another filter is active.
 */
const RANGE_GLYPH = 0xe6c4;

/** One package: its order, goods and waybills; only the delivery title line opens tracking. */
export function OrderAutoReceiptCell({ item }: { item: AutoReceiptList }) {
  // Both image rows get this same object, so one item and several items show the same count text
  // and no price.
  const money = { moneyPrefix: '', moneyInteger: '', moneyDecimal: '', countText: item.sumCountStr, showMoney: false };
  // Only the display is capped; openLogistics works from the item itself and not from this slice.
  const deliveries = item.getDeliveryNo.slice(0, MAX_WAYBILLS);
  const signDate = item.signDateStr;
  // One flag drives the link text, the arrow and the tap handler, so the row never looks tappable
  // without being so. An order id such as "JX", which cleans up to nothing, makes it false.
  const canJump = item.canJumpLogistics;
  return (
    <div data-auto-receipt-cell={item.performanceNo ?? ''} style={{ margin: '12px 16px 0', background: '#fff', borderRadius: 8, padding: 12 }}>
      <BaseInfoRow
        orderNo={item.performanceOrder?.orderNo ?? ''}
        orderDate={item.orderDateStr}
        statusText={item.performanceOrder?.orderStatus?.showStatusName ?? ''}
        statusTextColor={item.statusColor}
        statusFontWeight={400}
        showArrow={false}
        technicianText=""
        isHomeService={false}
        tagList={null}
      />
      {item.performanceItems.length > 1 ? (
        <MoreImgsRow images={item.moreImgsUrlStr} {...money} />
      ) : (
        <SingleImgRow image={item.singleImgUrlStr} productName={item.singleNameStr} {...money} />
      )}
      <DeliveryInfoRow
        title={`${signDate} 自动收货`}
        trailingText={canJump ? '物流追踪' : ''}
        deliveries={deliveries}
        showArrow={canJump}
        showHeader={signDate !== '' || canJump}
        showDeliveries={deliveries.length > 0}
        onTap={canJump ? () => item.openLogistics() : null}
      />
    </div>
  );
}

/** The filter strip: today, the last three days, and the receipt-date item that picks a range. */
export function AutoReceiptTopWidget({ vm, onChanged }: { vm: OrderAutoReceiptVM; onChanged: (value: number, text: string) => void }) {
  // Separate from isDateUnset: this sets colour and weight, isDateUnset picks text and glyph.
  // After a range is picked and 今天 is tapped, the old range stays readable but turns grey.
  const ranged = vm.filterTimeType === AutoReceiptFilter.range;
  const chip = (value: number, text: string) => (
    <OrderRadio
      value={value}
      onChanged={(v) => {
        // Tapping the active chip sends no second request. The range item has no such guard, since
        // tapping it again is how other dates are picked.
        if (vm.filterTimeType !== v) onChanged(v, '');
      }}
      child={
        <span data-auto-receipt-filter={value} style={{ cursor: 'pointer' }}>
          <JXTag selected={vm.filterTimeType === value} text={text} heightType={JXTagHeightType.height28} />
        </span>
      }
    />
  );
  return (
    <div data-auto-receipt-top="" style={{ background: '#fff', display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 8, padding: '8px 16px' }}>
      {chip(AutoReceiptFilter.today, '今天')}
      {chip(AutoReceiptFilter.lastThreeDays, '近三天')}
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <OrderRadio
          value={AutoReceiptFilter.range}
          onChanged={(v) => onChanged(v, '')}
          child={
            <div data-auto-receipt-filter={AutoReceiptFilter.range} style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4, cursor: 'pointer' }}>
              <span
                data-auto-receipt-range=""
                style={{
                  minWidth: 0,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  fontSize: 14,
                  color: ranged ? colorToCss(BLUE) : '#0A0F1A',
                  fontWeight: ranged ? 600 : 400,
                }}
              >
                {vm.isDateUnset ? '收货日期' : vm.showFilterTime()}
              </span>
              <JXIcon icon={jxGlyph(vm.isDateUnset ? NO_RANGE_GLYPH : RANGE_GLYPH)} size={12} color={ranged ? BLUE : 0xff8b93a3} />
            </div>
          }
        />
      </div>
    </div>
  );
}

/** The list of automatically received packages under its filter strip. */
export function OrderAutoReceiptList() {
  // May be missing, in which case the range picker cannot open and the back button uses the plain
  // pop.
  const route = useMaybeRoute();
  const controller = useOwnedViewModel(() => new RefreshListController());
  // Start: page 1 without the overlay, once per open.
  const vm = usePageViewModel(
    () => new OrderAutoReceiptVM(),
    (v) => void v.loadData(route, () => settleFooter()),
  );

  // Settles the footer after the first load. The start callback above wraps it in an arrow so that
  // this constant is read when the answer arrives, not before it has been assigned.
  const settleFooter = () => {
    if (vm.hasMore) controller.resetNoData();
    else controller.loadNoData();
  };
  // Shared by pull-to-refresh, filter changes and retry; without a pageIndex, loadData starts
  // again at page 1 and replaces the rows.
  const handleRefresh = () => {
    void vm.loadData(route, () => {
      if (!vm.hasMore) controller.loadNoData();
      // Only a pull has a refresh header to close. After a filter change or a retry, just the
      // footer has to be reopened, in case the previous list had run to its end.
      if (controller.isRefresh) controller.refreshCompleted({ resetFooterState: vm.hasMore });
      else if (vm.hasMore) controller.resetNoData();
    });
  };
  // Asks for vm.pageIndex, which a successful load has already moved on: after page 1 of 25
  // packages it is 2. A failed page leaves it unchanged, so the next pull asks for the same page.
  const onLoading = () => {
    void vm.loadData(
      route,
      () => {
        // A failed later page leaves hasMore true, so it ends here as loadComplete and the user
        // can pull again.
        if (vm.hasMore) controller.loadComplete();
        else controller.loadNoData();
      },
      { pageIndex: vm.pageIndex },
    );
  };

  const onChanged = (value: number) => {
    // Choosing the range item changes nothing by itself. The filter switches only once the picker
    // returns a valid range, so closing the picker keeps the current list and selection.
    if (value === AutoReceiptFilter.range) {
      if (!route) return;
      // On 10 March 2025 these are 2024-10-10 and 2025-03-10.
      const [first, today] = vm.getFilterTimeOptions();
      PickerDialog.showDateFramePickDialog(
        route,
        first,
        today,
        (picked) => {
          // A refused range leaves the view model untouched; isValidDateRange has already shown
          // the reason if there is one.
          if (!vm.isValidDateRange(picked, route)) return;
          // Copied, so later changes to the picker's array cannot alter the filter. These fields
          // must be set before handleRefresh, because loadData works out its dates from them as
          // soon as it is called.
          vm.selectedDates = [...picked];
          vm.filterTimeType = AutoReceiptFilter.range;
          vm.isDateUnset = false;
          vm.loadType = LoadType.loading;
          // loadData notifies only when an answer is applied, so without this call the loading
          // state and the new selection would not show while the request runs.
          vm.notifyListeners();
          handleRefresh();
        },
        today,
      );
      return;
    }
    // selectedDates and isDateUnset are left alone, so the strip keeps showing the last picked
    // range.
    vm.filterTimeType = value;
    vm.loadType = LoadType.loading;
    vm.notifyListeners();
    handleRefresh();
  };

  // Repeats page 1 with whatever filter is set now.
  const retry = () => {
    vm.loadType = LoadType.loading;
    vm.notifyListeners();
    handleRefresh();
  };

  let body;
  // A failure reaches the fail state only on page 1; on a later page the view model stays at
  // success and keeps its rows. A refused permission replaces the list whatever the page.
  switch (vm.loadType) {
    case LoadType.loading:
      body = <ListLoadingState />;
      break;
    case LoadType.success:
      // The row key joins the package number with the index, as in "P1-0", so rows stay distinct
      // when the number is absent or repeated.
      body = (
        <OrderRefreshList
          controller={controller}
          header={jxRefresherHeader(0xfff4f3f3, 0xff8b93a3, 0xff8b93a3, { height: 32, padding: { left: 16, top: 12, right: 16, bottom: 0 } })}
          footer={commonRefresherFooter('仅展示近半年已安装订单')}
          onRefresh={handleRefresh}
          onLoading={onLoading}
        >
          <div data-auto-receipt-items="" style={{ display: 'flow-root', paddingBottom: 12 }}>
            <WindowedRows
              count={vm.dataList.length}
              estimateSize={() => ORDER_ROW_ESTIMATE}
              getKey={(i) => `${vm.dataList[i].performanceNo ?? ''}-${i}`}
              renderRow={(i) => <OrderAutoReceiptCell item={vm.dataList[i]} />}
            />
          </div>
        </OrderRefreshList>
      );
      break;
    case LoadType.fail:
    case LoadType.empty:
      body = <OrderListEmptyState failed={vm.loadType === LoadType.fail} onRetry={retry} />;
      break;
    case LoadType.noPermission:
      body = (
        <EmptyListState>
          <QEVEmpty errorMessage={'暂无法查看"自动收货包裹"列表'} showButton={false} />
        </EmptyListState>
      );
      break;
  }
  // minHeight 0 lets this column shrink below the height of its content, so the list can scroll
  // inside the page.
  return (
    <div data-auto-receipt-list={vm.loadType} style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AutoReceiptTopWidget vm={vm} onChanged={onChanged} />
      {body}
    </div>
  );
}

/** The page "自动收货的包裹". */
export function OrderAutoReceipt() {
  const route = useMaybeRoute();
  const back = () => {
    if (route) AppRouter.popRoute(route);
    else AppRouter.pop();
  };
  return (
    <div data-testid="order-auto-receipt" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F6F7' }}>
      <QEVAppBar title="自动收货的包裹" backgroundColor={0xffffffff} backAction={back} />
      <OrderAutoReceiptList />
    </div>
  );
}
