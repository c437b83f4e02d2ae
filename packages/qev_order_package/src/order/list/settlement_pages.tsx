/*
 * Draws the settlement screens: unsettled orders in two tabs, payout batches, the orders of one
 * batch, the batch history and the signed sales slip. A list page combines a source from the
 * service with the reader of its `generation` prop, gives it to a `SettlementListVM`, and
 * `SettlementListView` draws loading, failure or rows from that model. The same components serve
 * both generations, which differ here in readers, guides, backgrounds, tap type and the
 * `data-page` name. Taps on rows and buttons go out through the service functions, which push a
 * route or call the host, while pages close through their own route.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { usePageViewModel, useRoute, useMountEffect } from 'platform';
import {
  JXAPPBarStyle,
  PageController,
  QEVAppBar,
  QEVButton,
  QEVImageBrowser,
  QEVPageView,
  QEVTabBar,
  QEVTabBarBadgeMode,
  QEVToast,
  TabController,
  colorToCss,
  easeCurve,
  textStyleToCss,
} from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { CommonAppBar as CommonAppBarIcon } from '../../widgets/common_app_bar_icon';
import type { OrderSettledBatchModel, SettledOrderModel, ShopComprehensiveOrder } from '../model/settlement_models';
import { salesSlipPictureAddress } from './sales_slip_signing';
import type { SettlementGeneration } from './settlement_generation';
import { SettlementListVM } from './settlement_list_vm';
import {
  UNSETTLED_TABS,
  batchOrderSource,
  batchSource,
  fetchSwitchDate,
  goToWeb,
  openBatch,
  openGuide,
  openHistory,
  openOrderDetail,
  openOrderSettlement,
  openSalesPay,
  openSalesSlip,
  shopOrderSource,
  trackBatchTap,
} from './settlement_service';
import {
  batchAmountLabel,
  batchNumberText,
  confirmAction,
  payStateText,
  plainAmountText,
  settleTimeText,
  signedAmountText,
  unsignedAmountText,
} from './settlement_texts';
import { AMOUNT_COLOR, AfterSaleTag, CardLine, RowCard, SettlementListView, SettlementNotice } from './settlement_widgets';

const BLUE = 0xff345dde;

/** The switch-over date, asked once when the page starts. */
function useSwitchDate(): string {
  // Stays empty until the answer arrives, and `SettlementNotice` draws nothing for an empty date,
  // so the notice appears late or not at all. `fetchSwitchDate` also turns a failed domain lookup
  // or request into the empty text, so a failure looks the same as having no date.
  const [date, setDate] = useState('');
  useMountEffect(() => {
    // Cleared on leaving, so an answer that arrives after the page has gone no longer sets state.
    let live = true;
    void fetchSwitchDate().then((d) => live && setDate(d));
    return () => {
      live = false;
    };
  });
  return date;
}

/** The list of a page: made and started once per open, disposed when the page leaves. */
function useSettlementList<R>(create: (toast: (text: string) => void) => SettlementListVM<R>): SettlementListVM<R> {
  // The route is read here, in the render, because the toast callback runs later from the list
  // model, where hooks cannot be called.
  const route = useRoute();
  return usePageViewModel(
    () => create((text) => QEVToast.show(text, route)),
    (vm) => vm.start(),
  );
}

/** Runs `release` when the component leaves for good (a development double mount comes straight back). */
function useReleaseOnLeave(release: () => void): void {
  // The cleanup below belongs to an effect with no dependencies, so it would keep the first
  // render's `release` forever. Going through this ref makes it call the newest one, with the
  // objects that render closed over.
  const latest = useRef(release);
  latest.current = release;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The decision waits one timer turn. In a development double mount the effect runs again
      // before the timer fires and sets `mounted` back to true, so nothing is released; on a real
      // leave it stays false and `release` runs. Releasing directly in the cleanup would dispose
      // controllers that the remounted page still uses.
      setTimeout(() => {
        if (!mounted.current) latest.current();
      }, 0);
    };
  }, []);
}

/** The page's feature guide, asked for once per open (the development double mount included). */
function useGuide(code: string): void {
  useMountEffect(() => openGuide(code));
}

/**
 * The frame shared by the screens: a column filling its positioned parent, so an app bar keeps its
 * own height and a child with `flex: 1` takes the rest. `name` ends up in `data-page`, and
 * `background` is an ARGB number that is converted to CSS here.
 */
function Page({ name, background = 0xfff5f5f5, children }: { name: string; background?: number; children: ReactNode }) {
  return (
    <div data-page={name} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(background) }}>
      {children}
    </div>
  );
}

/** "订单号", with the "售后取消" tag when the order was cancelled through after-sales. */
function OrderNoLabel({ afterSaleId }: { afterSaleId: number | null }) {
  // Compared with null rather than tested for truth, so an after-sale id of 0 still shows the tag.
  return (
    <>
      <span>订单号</span>
      {afterSaleId !== null ? <AfterSaleTag /> : null}
    </>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Unsettled orders

function UnsettledOrderRow({ order, tabKey }: { order: ShopComprehensiveOrder; tabKey: string }) {
  // The same key comparison picks the status filter in `shopOrderSource`, so the labels match the
  // orders that were requested; a key other than 'order_not_settled' gets the wording of the
  // second tab. The amount keeps the form in which it was written: 12 reads "¥12.0" when its flag
  // is true and "¥12" when it is false.
  const first = tabKey === 'order_not_settled';
  return (
    <RowCard name={order.orderNo ?? ''} onTap={() => openOrderSettlement(order, tabKey)}>
      <CardLine
        left={{
          name: 'orderNo',
          label: <OrderNoLabel afterSaleId={order.afterSaleId} />,
          value: order.orderNo ?? '',
        }}
        right={{ name: 'amount', label: '结算金额', value: plainAmountText(order.settlementSumMoney, order.settlementSumMoneyWrittenAsReal), valueColor: AMOUNT_COLOR }}
      />
      <CardLine
        left={{ name: 'checkTime', label: first ? '门店核对时间' : '维墨复核完成时间', value: settleTimeText(order.checkDateTime) }}
        right={{ name: 'checkState', label: '核对状态', value: first ? '门店已核对' : '维墨已核对', bold: false }}
      />
    </RowCard>
  );
}

/** One tab's list; it lives as long as the page (the pager keeps it). */
function UnsettledTab({ tabKey, generation }: { tabKey: string; generation: SettlementGeneration }) {
  // Each tab has a list model of its own, so paging, refreshing or failing in one leaves the other
  // alone. The tab key decides which check status is requested, and the generation only supplies
  // the reader for the answer.
  const vm = useSettlementList((toast) => new SettlementListVM(shopOrderSource(tabKey, generation.readShopOrders), toast));
  return (
    <div data-unsettled-tab={tabKey} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <SettlementListView vm={vm} name={tabKey} renderRow={(order) => <UnsettledOrderRow order={order} tabKey={tabKey} />} />
    </div>
  );
}

/** "轮胎保养订单-未结算": the orders the platform has not checked yet, and those it has, in two tabs. */
export function UnsettledOrdersPage({ tabKey, generation }: { tabKey: string; generation: SettlementGeneration }) {
  const route = useRoute();
  const date = useSwitchDate();
  useGuide(generation.unsettledGuide);
  // `findIndex` gives -1 for an unknown key, which is raised to 0 so the page opens on the first
  // tab; 'order_settled' gives 1.
  const initial = Math.max(0, UNSETTLED_TABS.findIndex((t) => t.key === tabKey));
  // Both controllers are memoized on the same index, so they start on the same tab and survive
  // rerenders, such as the one when the switch date arrives. Creating them in plain render code
  // would replace them at that moment and lose the current tab.
  const tabController = useMemo(() => new TabController({ length: UNSETTLED_TABS.length, initialIndex: initial }), [initial]);
  const pageController = useMemo(() => new PageController({ initialPage: initial, keepPage: true, viewportFraction: 1.0 }), [initial]);
  useReleaseOnLeave(() => {
    pageController.dispose();
    tabController.dispose();
  });
  // Tab bar and pager drive each other: a tap on the bar animates the pager, and the pager's
  // change callback writes the index back to the tab controller. `keepAlive` keeps a tab's list
  // when the other one is showing.
  return (
    <Page name={generation.name === 'v2' ? 'order-not-settled-v2' : 'order-not-settled'}>
      <CommonAppBar title="轮胎保养订单-未结算" onBack={() => route.pop(null)} />
      <SettlementNotice date={date} onTap={() => void goToWeb()} />
      <QEVTabBar
        tabs={UNSETTLED_TABS.map((t) => ({ title: t.value }))}
        badgeMode={QEVTabBarBadgeMode.average}
        tabController={tabController}
        indicatorColor={BLUE}
        labelColor={BLUE}
        onTap={(_state, index) => void pageController.animateToPage(index, 100, easeCurve)}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <QEVPageView
          controller={pageController}
          itemCount={UNSETTLED_TABS.length}
          itemKey={(i) => UNSETTLED_TABS[i].value}
          itemBuilder={(i) => <UnsettledTab tabKey={UNSETTLED_TABS[i].key} generation={generation} />}
          onPageChanged={(i) => {
            // Needed for swipes, which do not pass through the bar's `onTap`; without it the
            // indicator would stay on the old tab.
            tabController.index = i;
          }}
          keepAlive
        />
      </div>
    </Page>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Payout batches

function BatchRow({ batch, expanded, onTap }: { batch: SettledOrderModel; expanded: boolean; onTap: () => void }) {
  // The label carries the sign, so the amount is written without it: -12.5 shows "本期应收金额" with
  // "¥12.50".
  const label = batchAmountLabel(batch.cashMoney);
  // The button and the payment state both depend on the slip address. Null offers payment and
  // shows `payStatus`; any other value shows "已付款/未审核" whatever `payStatus` says. An empty address
  // therefore reads as paid while its button says "无签购单".
  const confirm = confirmAction(batch.tranPicUrlBig);
  // The whole card is tappable, so the unfolded button area stops click propagation; otherwise
  // pressing a button would also run the card's `onTap` and track a batch tap.
  return (
    <RowCard name={batchNumberText(batch.pkId)} onTap={onTap}>
      <CardLine
        left={{ name: 'pkId', label: '批次号', value: batchNumberText(batch.pkId) }}
        right={{ name: 'amount', label: label.text, labelColor: label.color, value: unsignedAmountText(batch.cashMoney), valueColor: AMOUNT_COLOR, valueSize: 16 }}
      />
      <CardLine
        left={{ name: 'payOffTime', label: '结算时间', value: settleTimeText(batch.payOffDateTime) }}
        right={{ name: 'payState', label: '是否已打款', value: payStateText(batch.tranPicUrlBig, batch.payStatus), bold: false }}
      />
      {expanded ? (
        <div data-batch-actions="" onClick={(e) => e.stopPropagation()} style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', padding: '12px 0' }}>
          {/* Each button 120 wide, or wider where its text needs it, so "查看付款签购单" reads whole. */}
          <div style={{ flex: 'none', minWidth: 120 }}>
            <QEVButton text="查看批次详情" height={40} backgroundColor={0xffffffff} borderColor={BLUE} textColor={BLUE} onPressed={() => openBatch(batch)} />
          </div>
          <div style={{ flex: 'none', minWidth: 120 }}>
            <QEVButton
              text={confirm.label}
              height={40}
              backgroundColor={0xffffffff}
              borderColor={BLUE}
              textColor={BLUE}
              onPressed={() => {
                // The third action, 'none', matches neither branch, so the "无签购单" button does
                // nothing when pressed.
                if (confirm.action === 'pay') openSalesPay(batch);
                else if (confirm.action === 'slip') openSalesSlip(batch);
              }}
            />
          </div>
        </div>
      ) : null}
    </RowCard>
  );
}

/** "轮胎保养订单-汇总": the shop's payout batches, to open, pay or see the slip of. */
export function SettlementSummaryPage({ generation }: { generation: SettlementGeneration }) {
  const route = useRoute();
  const vm = useSettlementList((toast) => new SettlementListVM(batchSource('2', generation.readBatches), toast));
  // Holds the position of the unfolded row, with -1 matching no row. Since there is one number,
  // unfolding a row folds the previous one, and tapping the unfolded row again leaves it open.
  const [expanded, setExpanded] = useState(-1);
  const date = useSwitchDate();
  useGuide(generation.summaryGuide);
  const tap = (batch: SettledOrderModel, index: number) => {
    JXLogger.info('item click');
    // Amounts of 0 or less have nothing to pay, so -8 and 0 go straight to the batch page, while
    // 30 unfolds the buttons. The null check matters because `null <= 0` is true in JavaScript; a
    // batch without an amount unfolds, in line with its "本期应付金额" label.
    if (batch.cashMoney !== null && batch.cashMoney <= 0) openBatch(batch);
    else setExpanded(index);
    // Runs after both branches, so opening and unfolding are tracked alike.
    trackBatchTap(generation.batchTapType);
  };
  return (
    <Page name={generation.name === 'v2' ? 'order-settled-v2' : 'order-settled'}>
      <CommonAppBarIcon title="轮胎保养订单-汇总" rightIcon="images/order_icon_history.png" rightLabel="历史汇总" onRightPressed={() => openHistory()} onBack={() => route.pop(null)} />
      <SettlementNotice
        date={date}
        onTap={() => {
          JXLogger.info('click notice');
          void goToWeb();
        }}
      />
      <SettlementListView vm={vm} name="batches" renderRow={(batch, i) => <BatchRow batch={batch} expanded={i === expanded} onTap={() => tap(batch, i)} />} />
    </Page>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// A batch's orders and the history

function BatchOrderRow({ order }: { order: OrderSettledBatchModel }) {
  // The two amounts treat the sign differently: -8 reads "¥8.00" as collected cash but "¥-8.00" as
  // settlement amount, and an absent value reads "¥0.0" in both. A missing order number shows "--"
  // in the cell, while the row's `data-settlement-row` attribute gets the empty text.
  return (
    <RowCard name={order.orderNo ?? ''} onTap={() => openOrderDetail(order)}>
      <CardLine
        left={{
          name: 'orderNo',
          label: <OrderNoLabel afterSaleId={order.afterSaleId} />,
          value: order.orderNo ?? '--',
          valueSize: 14,
        }}
        right={{ name: 'cash', label: '代收现金', value: unsignedAmountText(order.orderCashMoney), valueColor: AMOUNT_COLOR, valueSize: 16 }}
      />
      <CardLine
        left={{ name: 'payMethod', label: '支付方式', value: order.orderPayMethod ?? '', valueSize: 14 }}
        right={{ name: 'settlement', label: '结算金额', value: signedAmountText(order.settlementSumMoney), valueColor: AMOUNT_COLOR, valueSize: 16, bold: false }}
      />
    </RowCard>
  );
}

/** "账簿-批次…": the orders of one payout batch, each opening its order detail. */
export function SettledBatchPage({ batchId, generation }: { batchId: number; generation: SettlementGeneration }) {
  const route = useRoute();
  // The batch id goes into the parameters of every page request, so paging stays within this
  // batch.
  const vm = useSettlementList((toast) => new SettlementListVM(batchOrderSource(batchId, generation.readBatchOrders), toast));
  return (
    <Page name={generation.name === 'v2' ? 'order-settled-detail-v2' : 'order-settled-detail'} background={generation.listBackground}>
      <CommonAppBarIcon title={`账簿-批次${batchId}`} onBack={() => route.pop(null)} />
      <SettlementListView vm={vm} name="batch-orders" renderRow={(order) => <BatchOrderRow order={order} />} />
    </Page>
  );
}

/**
 * Unlike the summary's row, this one has a fixed amount label, never unfolds, and shows
 * `payStatus` without looking at the slip address: a batch with a slip and the state "未打款" reads
 * "未打款" here but "已付款/未审核" in the summary.
 */
function HistoryRow({ batch }: { batch: SettledOrderModel }) {
  return (
    <RowCard name={batchNumberText(batch.pkId)} onTap={() => openBatch(batch)}>
      <CardLine
        left={{ name: 'pkId', label: '批次号', value: batchNumberText(batch.pkId) }}
        right={{ name: 'amount', label: '本期总金额', value: unsignedAmountText(batch.cashMoney), valueColor: AMOUNT_COLOR, valueSize: 16 }}
      />
      <CardLine
        left={{ name: 'payOffTime', label: '结算时间', value: settleTimeText(batch.payOffDateTime) }}
        right={{ name: 'payState', label: '是否已打款', value: batch.payStatus ?? '--', bold: false }}
      />
    </RowCard>
  );
}

/** "历史汇总": the shop's earlier payout batches. */
export function SettleHistoryPage({ generation }: { generation: SettlementGeneration }) {
  const route = useRoute();
  // Same path and reader as the summary; only the pay-off status differs, '1' here against '2'
  // there.
  const vm = useSettlementList((toast) => new SettlementListVM(batchSource('1', generation.readBatches), toast));
  return (
    <Page name={generation.name === 'v2' ? 'order-settled-history-v2' : 'order-settled-history'} background={generation.listBackground}>
      <CommonAppBarIcon title="历史汇总" onBack={() => route.pop(null)} />
      <SettlementListView vm={vm} name="history" renderRow={(batch) => <HistoryRow batch={batch} />} />
    </Page>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// The signed sales slip

/** The signed sales slip of a payment, full screen and zoomable; only a slip of the signing service shows. */
export function SalesSlipViewer({ url, name }: { url: string | null; name: string }) {
  const route = useRoute();
  // The initializer runs once, so the viewer keeps the address it was opened with even if the prop
  // changes later. An absent address becomes the empty text, which gives no picture.
  const [address] = useState(() => url ?? '');
  // Stricter than `confirmAction`, which offers the slip button for any address starting with
  // "http": one from another host can open this page but gets null here, and "暂无签购单" is shown
  // instead of an image.
  const picture = salesSlipPictureAddress(address);
  return (
    <Page name={name} background={0xffffffff}>
      <QEVAppBar overlayStyle="light" title="" backgroundColor={0xff000000} barStyle={JXAPPBarStyle.dark} backAction={() => route.pop(null)} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', backgroundColor: '#fff' }}>
        {picture === null ? (
          <div data-slip-missing="" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', ...textStyleToCss({ fontSize: 14, color: 0xff8c8c8c }) }}>
            暂无签购单
          </div>
        ) : (
          <QEVImageBrowser listUrl={[picture]} showBottomNum={false} />
        )}
      </div>
    </Page>
  );
}
