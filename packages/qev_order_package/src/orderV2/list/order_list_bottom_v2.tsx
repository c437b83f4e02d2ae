import { useEffect, useReducer, useRef, useState } from 'react';
import { reportGlobalError, useMaybeRoute, useOwnedViewModel, usePageViewModel, usePageVisibility } from 'platform';
import { TTIRenderTimingManager } from 'qev_track_plugin';
import { QEVEmpty, RefreshListController, WindowedRows } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import { getFunctionOpenQueryV3 } from '../../utils/function_manager';
import { OrderListUtils } from '../../utils/order_list_utils';
import { commonRefresherFooter } from '../../widgets/common_refresher_footer';
import { jxRefresherHeader } from '../../widgets/jx_refresher_header_widge';
import { EmptyListState, ListLoadingState, ORDER_ROW_ESTIMATE, OrderListEmptyState, OrderRefreshList } from '../../widgets/order_list_states';
import type { OrderListTabModelV2 } from './model/order_list_model_v2';
import { eventOrderListUpdateV2 } from './order_list_update_bus';
import { LoadTypeV2, OrderListKeys, OrderListUpdateEventV2, OrderListVMV2, type OrderListLoadCallback } from './order_list_vm_v2';
import { OrderListCell } from './widgets/order_list_cell';
import { TopWidget, WAIT_RECEIPT_BUSINESS_TYPE } from './widgets/top_widget';

/** The page whose time to interactive the order lists measure. */
const TTI_PAGE = '/jx_vanto_router/businessOrder/orderList';
const LIST_HEADER = () => jxRefresherHeader(0xfff4f3f3, 0xff8b93a3, 0xff8b93a3, { height: 32, padding: { left: 16, top: 12, right: 16, bottom: 0 } });

export interface OrderListBottomV2Props {
  listKey: string;
  businessType: number;
  /** The switch page's callback: false hands the list back to the first-generation page. */
  changeGrayStatus?: ((on: boolean) => void) | null;
  storeType?: number;
  orderDatetimeStart?: string;
  orderDatetimeEnd?: string;
  installDatetimeStart?: string;
  installDatetimeEnd?: string;
  productName?: string;
  orderNo?: string;
  userTel?: string;
  /** The chip chosen first. */
  tagFilterIndex?: number;
  /** Hides the chips and strips and skips the tab counts. */
  hiddenTotal?: boolean;
  /** The guarantee service's switch: on, the list fetches the tab counts. */
  pelVaroGray?: boolean;
  uniqueId?: string;
  /** Receives the tab counts. */
  callBack?: ((tabs: OrderListTabModelV2[]) => void) | null;
  /** Page address of the load-time event. */
  pageUrl?: string;
}

interface ListMode {
  /** The unpaid list: no chips, counts, reminder, guide or update events; reloads when shown again. */
  notPayed: boolean;
}

/** A function that draws the component again. */
export function useRebuild(): () => void {
  return useReducer((n: number) => n + 1, 0)[1];
}

/** One-shot timers that end with the component. */
export function useOwnTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const all = timers.current;
    return () => {
      for (const t of all) clearTimeout(t);
      all.clear();
    };
  }, []);
  return (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  };
}

function PagedOrderList({ props, mode }: { props: OrderListBottomV2Props; mode: ListMode }) {
  const {
    listKey,
    businessType,
    changeGrayStatus = null,
    hiddenTotal = false,
    pelVaroGray = false,
    callBack = null,
    pageUrl = '/jx_vanto/order/orderlistV2',
  } = props;
  const route = useMaybeRoute();
  const rebuild = useRebuild();
  const later = useOwnTimers();
  const [startTime] = useState(() => Date.now());
  const controller = useOwnedViewModel(() => new RefreshListController());
  const [listVersion, setListVersion] = useState(0);
  // The start: the first page and the wait-receipt guide, once per open.
  const vm = usePageViewModel(
    () => {
      const v = new OrderListVMV2(listKey, businessType, { pelVaroGray });
      v.uniqueId = props.uniqueId ?? '';
      v.storeType = props.storeType ?? 0;
      v.orderDatetimeStart = props.orderDatetimeStart ?? '';
      v.orderDatetimeEnd = props.orderDatetimeEnd ?? '';
      v.installDatetimeStart = props.installDatetimeStart ?? '';
      v.installDatetimeEnd = props.installDatetimeEnd ?? '';
      v.productName = props.productName ?? '';
      v.orderNo = props.orderNo ?? '';
      v.userTel = props.userTel ?? '';
      v.tagFilterIndex = props.tagFilterIndex ?? 0;
      return v;
    },
    (started) => {
      latestRequest.current({ isInitState: true });
      if (!mode.notPayed && started.isWaitReceipt) OrderListUtils.openGuide('/order/orderList/waitReceiptV2').catch(reportGlobalError);
    },
  );
  const chipOf = () => vm.chips[vm.tagFilterIndex] ?? vm.chips[0];

  const requestTabList = () => {
    if (hiddenTotal) {
      TTIRenderTimingManager.instance.addTTIEndTime(TTI_PAGE);
      return;
    }
    void vm.loadTabList(() => {
      callBack?.(vm.tabs);
      TTIRenderTimingManager.instance.addTTIEndTime(TTI_PAGE);
    });
  };

  const afterFirstPage =
    (isInitState: boolean): OrderListLoadCallback =>
    (answered) => {
      if (vm.disposed) return;
      const first = vm.orders[0];
      // A next page still on its way when this first page was asked for (a filter or a chip that came meanwhile)
      // was superseded, and its answer is dropped: the footer waits for it no more, or the list would never load
      // a next page again.
      if (controller.isLoading) controller.loadComplete();
      if (!answered) {
        // The request did not reach the gateway: the header and footer still end.
        if (controller.isRefresh) controller.refreshFailed();
        rebuild();
        return;
      }
      if (!vm.hasMore) controller.loadNoData();
      // Only a pull is ended by the header; a first load or a chip change only sets the footer.
      if (controller.isRefresh) controller.refreshCompleted({ resetFooterState: vm.hasMore });
      else if (vm.hasMore) controller.resetNoData();
      // The gateway turned the second-generation lists off: the switch page takes over, and nothing more of this
      // load follows (counts, tab counts, timing). The pull and the footer above have ended first, or a pull-down
      // that brought this answer would spin on for good.
      if (first?.orderExtend && first.orderExtend.switchEnable === false && changeGrayStatus) {
        changeGrayStatus(false);
        return;
      }
      rebuild();
      if (isInitState) OrderListUtils.performanceTrack(mode.notPayed ? '/jx_vanto/order/notPayedListV2' : pageUrl, startTime);
      if (mode.notPayed) return;
      for (const chip of vm.chips) {
        if (chip !== chipOf()) void vm.loadData(route, rebuild, chip, { isLoadList: false });
      }
      if (pelVaroGray) requestTabList();
      else TTIRenderTimingManager.instance.addTTIEndTime(TTI_PAGE);
    };

  const requestData = ({ isInitState = false, showLoading = false }: { isInitState?: boolean; showLoading?: boolean } = {}) => {
    if (!mode.notPayed) TTIRenderTimingManager.instance.addRequestStartTime(TTI_PAGE);
    void vm.loadData(route, afterFirstPage(isInitState), chipOf(), { showLoading: mode.notPayed ? false : showLoading });
    if (!mode.notPayed && vm.businessType === WAIT_RECEIPT_BUSINESS_TYPE) void vm.loadLogisticsReminder(rebuild);
  };
  const latestRequest = useRef(requestData);
  latestRequest.current = requestData;

  // The update events of the list's key, while the list is mounted.
  useEffect(() => {
    if (vm.disposed) return;
    const subscription = mode.notPayed
      ? null
      : eventOrderListUpdateV2.on(OrderListUpdateEventV2).listen((event) => {
          const e = event.vm;
          if (e.key !== vm.key || vm.sameFilterAs(e)) return;
          vm.copyFilterFrom(e);
          // A fresh list starts at its top.
          setListVersion((n) => n + 1);
          latestRequest.current({ showLoading: true });
        });
    return () => subscription?.cancel();
  }, [vm, mode]);

  // The unpaid list reloads when the user comes back to its page (from a payment page, say): on every show
  // after the first one that followed a hide.
  const isFirstShow = useRef(true);
  const hidden = useRef(false);
  usePageVisibility(
    mode.notPayed
      ? {
          onPageShow: () => {
            JXLogger.info('容器生命周期:onPageShow');
            if (!isFirstShow.current && hidden.current) later(50, () => latestRequest.current());
            isFirstShow.current = false;
            hidden.current = false;
          },
          onPageHide: () => {
            hidden.current = true;
          },
        }
      : {},
  );

  const onChipChanged = (index: number) => {
    if (vm.loadType !== LoadTypeV2.loading) {
      vm.tagFilterIndex = index;
      vm.loadType = LoadTypeV2.loading;
      vm.orders = [];
      rebuild();
      requestData();
    }
    later(1000, () => {
      getFunctionOpenQueryV3()
        .then((on) => {
          if (!vm.disposed) vm.uClosedLoopGuide(on);
        })
        .catch(reportGlobalError);
    });
  };

  const onLoading = () => {
    void vm.loadData(
      route,
      (answered) => {
        if (vm.disposed) return;
        if (!answered) controller.loadFailed();
        else if (vm.hasMore) controller.loadComplete();
        else controller.loadNoData();
        rebuild();
      },
      chipOf(),
      { pageIndex: vm.pageIndex },
    );
  };

  const retry = () => {
    vm.loadType = LoadTypeV2.loading;
    rebuild();
    requestData();
  };

  let body;
  switch (vm.loadType) {
    case LoadTypeV2.loading:
      body = <ListLoadingState state="loading" />;
      break;
    case LoadTypeV2.success:
      body = (
        <OrderRefreshList
          state="success"
          listKey={listVersion}
          controller={controller}
          header={LIST_HEADER()}
          footer={commonRefresherFooter(vm.isInstalledOrder ? '仅展示近半年已安装订单' : '嗷呜，已经到底了')}
          onRefresh={() => requestData()}
          onLoading={onLoading}
        >
          <div data-order-list-items="" style={{ display: 'flow-root', paddingBottom: 12 }}>
            <WindowedRows
              count={vm.orders.length}
              estimateSize={() => ORDER_ROW_ESTIMATE}
              getKey={(i) => `${vm.orders[i].orderBase?.orderNo ?? ''}-${i}`}
              renderRow={(i) => <OrderListCell model={vm.orders[i]} vm={vm} isNotPayedList={mode.notPayed} />}
            />
          </div>
        </OrderRefreshList>
      );
      break;
    case LoadTypeV2.fail:
    case LoadTypeV2.empty:
      body = <OrderListEmptyState state={vm.loadType} failed={vm.loadType === LoadTypeV2.fail} onRetry={retry} />;
      break;
    case LoadTypeV2.noPermission:
      body = (
        <EmptyListState state="noPermission">
          <QEVEmpty errorMessage={mode.notPayed ? '暂无法查看"未收款"列表' : '暂无法查看"待安装"列表'} showButton={false} showZorvIcon />
        </EmptyListState>
      );
      break;
  }

  return (
    <div data-order-list={vm.key} data-business-type={vm.businessType} style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {!hiddenTotal && !mode.notPayed ? <TopWidget vm={vm} onChanged={onChipChanged} /> : null}
      {body}
    </div>
  );
}

/** One paged, pull-to-refresh list of orders with its chips and strips. */
export function OrderListBottomV2(props: OrderListBottomV2Props) {
  return <PagedOrderList props={props} mode={LIST_MODE} />;
}

const LIST_MODE: ListMode = { notPayed: false };
const NOT_PAYED_MODE: ListMode = { notPayed: true };
const NOT_PAYED_PROPS: OrderListBottomV2Props = { listKey: OrderListKeys.store, businessType: 44, hiddenTotal: true, pageUrl: '/jx_vanto/order/notPayedListV2' };

/** The shop's unpaid orders, each card with its collection button; reloads when the page is shown again. */
export function NotPayedListBottom({ changeGrayStatus = null }: { changeGrayStatus?: ((on: boolean) => void) | null }) {
  return <PagedOrderList props={{ ...NOT_PAYED_PROPS, changeGrayStatus }} mode={NOT_PAYED_MODE} />;
}
