/*
 * Draws the settlement step of a film order's node container. The node page asks the container for
 * the status and picks one of three sub-pages from it: plain orders, entrusted orders or a waiting
 * tip; otherwise it shows an empty view. Each sub-page makes its own view model, which fetches the
 * data and reaches loading and navigation through a small adapter. A refresh from the container
 * goes to the node page first, which reads the status again and then reloads the sub-page through
 * a shared slot that the sub-page fills while mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { AppRouter, useOwnedViewModel, usePageViewModel, useRoute, type AppRoute } from 'platform';
import { JXButton, JXButtonSize, JXIcon, QEVEmpty, QEV_EMPTY_DEFAULT_BACKGROUND, QEVLoading, RefreshList, RefreshListController, WindowedRows, colorToCss, jxGlyph } from 'qev_ui_package';
import { JXLogger, ThrottleUtil } from 'qev_utils_package';
import type { AutoNodeListener, NodePageProps } from '../container/node_protocol';
import { NodeCheckStatus } from '../container/model/node_check_status';
import { CreateAutoFilmOrderItemCard, FILM_ORDER_CARD_ESTIMATE } from '../createAutoFilmOrder/create_auto_film_order_item_card';
import { jxRefresherHeader } from '../widget/jx_refresher_header_widget';
import { checkcarAssetUrl } from '../../utils/checkcar_assets';
import { JS_STATUS_SETTLED, type OrderInfos } from './settlement_models';
import { EntrustSettlementOrderVM, EntrustSettlementWaitVM, SettlementFlow, type SettlementUi } from './settlement_order_vm';

/** The node's empty view when its status could not be loaded (the toast says why). */
export const STATUS_FAILED_TEXT = '加载失败';

/**
 * A prefix that ends in an open query parameter: the caller appends the order number, URI-encoded.
 */
export const ORDER_DETAIL_ROUTE = '/jx_vanto_router/businessOrder/detail?orderNo=';

/**
 * Gives the view models their loading indicator and navigation without tying them to React.
 * Loading is shown for the route the page was opened on, and push returns the router's promise so
 * that a flow can wait on it.
 */
function kitSettlementUi(route: AppRoute): SettlementUi {
  return {
    showLoading: () => QEVLoading.showLoading(route),
    hideLoading: () => QEVLoading.hide(),
    push: (url, args) => AppRouter.push(url, { arguments: args ?? {} }),
  };
}

/** The entrusted settlement card's title picture. */
const ENTRUST_TITLE_PICTURE = 'images/entrust_settlement_title.png';

/** An entrusted order card's height with its gap, before it is drawn (each card is measured once it is). */
const ENTRUST_ORDER_ESTIMATE = 110;

/** One sub-page's refresh, reached by the node page. */
type SubHandle = { current: (() => void) | null };

/** A redraw for a plain object view model. */
function useRedraw(): () => void {
  // The updater form adds to the latest count, so a redraw function kept from the first draw still
  // changes the state on each call. The count itself is not read.
  const [, set] = useState(0);
  return () => set((n) => n + 1);
}

/** The settlement node: asks the container for the node's status and shows the matching sub-page. */
export function SettlementAutoFilmPage({ listener, recId, serviceId, handle }: NodePageProps) {
  // Together with the two flags below this gives the empty view its cases: unanswered draws a bare
  // body, answered with a failure draws the failed text, and answered without one draws the
  // no-data text.
  const [status, setStatus] = useState<NodeCheckStatus | null>(null);
  // The status query failed (the container answers no model then; a model without a status is "no data").
  const [statusFailed, setStatusFailed] = useState(false);
  // No status answer yet: the node shows its body bare rather than claiming there is nothing.
  const [answered, setAnswered] = useState(false);
  // Guards against answers that arrive after the page has gone: they must neither set state nor
  // reload a sub-page.
  const live = useRef(true);
  // One fixed slot per reloadable sub-page. The sub-page puts its reload function there on mount
  // and null on unmount, so a refresh for a sub-page that is not mounted does nothing.
  const subs = useRef<Record<string, SubHandle>>({ plain: { current: null }, entrust: { current: null } });
  // Replaced on each draw, so the effect, the handle and the buttons can call through the ref and
  // reach the current listener without being wired again.
  const loadData = useRef<(callback?: (s: NodeCheckStatus | null) => void) => void>(() => undefined);
  loadData.current = (callback) =>
    listener.nodeStatus((model) => {
      if (!live.current) return;
      // A null model and a model without a status both become null here; the next state keeps them
      // apart by testing the model itself.
      const next = model?.nodeStatus ?? null;
      setStatus(next);
      setStatusFailed(model === null);
      setAnswered(true);
      // The sub-page of the new status reloads once it is on show.
      setTimeout(() => {
        // Checked a second time because the page may have been left between the answer and this
        // timer.
        if (live.current) callback?.(next);
      }, 0);
    });
  // The status is asked once per open; the development double mount only wires the page again.
  const started = useRef(false);
  // The cleanup clears the live flag, so a second mount has to set it again or every later answer
  // would be dropped. The started flag is not cleared, which is why a remount does not ask for the
  // status again.
  useEffect(() => {
    live.current = true;
    if (!started.current) loadData.current();
    started.current = true;
    if (handle)
      handle.current = {
        refresh: () =>
          loadData.current((s) => {
            // The slot is chosen by the status just received, not by the one on show when the
            // refresh began. The waiting page has no slot, so for it a refresh reads the status
            // and leaves the tip as it is.
            if (s === NodeCheckStatus.OrderForPay) subs.current.plain.current?.();
            else if (s === NodeCheckStatus.EntrustOrderShare) subs.current.entrust.current?.();
          }),
      };
    return () => {
      live.current = false;
      if (handle) handle.current = null;
    };
  }, [listener, handle]);

  // The tests run on the latest status, so a new answer can swap one sub-page for another. Null
  // and any status not named here fall through to the empty view.
  if (status === NodeCheckStatus.OrderForPay) return <SettlementAutoFilmContainer listener={listener} recId={recId} serviceId={serviceId} sub={subs.current.plain} />;
  if (status === NodeCheckStatus.EntrustOrderShare) return <EntrustSettlementOrderList recId={String(recId)} serviceId={String(serviceId)} sub={subs.current.entrust} />;
  if (status === NodeCheckStatus.WaitingPayOrder) return <EntrustSettlementWaitPage loadData={(cb) => loadData.current(cb)} />;
  return (
    // The empty state's grey fills the node's body, not only the height of its picture and texts.
    <div data-testid="settlement-empty" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: colorToCss(QEV_EMPTY_DEFAULT_BACKGROUND) }}>
      {answered ? (
        <QEVEmpty errorMessage={statusFailed ? STATUS_FAILED_TEXT : '暂无数据'} buttonText="点击刷新" iconAssetsUrl="assets/images/uikit_empty_content_full.png" iconWidth={160} iconHeight={160} onPressed={() => loadData.current()} />
      ) : null}
    </div>
  );
}

export const SETTLED_PICTURE = 'images/business_check_car_auto_pay.png';
export const WAIT_PAY_PICTURE = 'images/business_check_car_auto_wait_pay.png';

/**
 * The settled state is also written to a data attribute, so it can be read without comparing
 * picture addresses.
 */
function StatusIcon({ settled }: { settled: boolean }) {
  return <img data-testid="settlement-status-icon" data-settled={settled} alt={settled ? '已结算' : '待结算'} src={checkcarAssetUrl(settled ? SETTLED_PICTURE : WAIT_PAY_PICTURE)} width={32} height={32} style={{ flex: 'none', display: 'block' }} />;
}

/** The plain settlement page: unpaid and paid orders, the settlement state and the finishing button. */
export function SettlementAutoFilmContainer({ listener, recId, serviceId, sub }: { listener: AutoNodeListener; recId: number; serviceId: number; sub: SubHandle }) {
  const route = useRoute();
  // The flow is loaded by the hook when the page starts, so the effect below only publishes the
  // reload and does not load a second time.
  const flow = usePageViewModel(() => new SettlementFlow(listener, recId, serviceId, kitSettlementUi(route)), (v) => v.load());
  const refresh = useOwnedViewModel(() => new RefreshListController());
  useEffect(() => {
    sub.current = () => flow.load();
    return () => {
      sub.current = null;
    };
  }, [flow, sub]);

  const model = flow.vm.model;
  const first = flow.firstButton;
  let content;
  // An answer can arrive and still count as empty: with both lists present but empty there is no
  // content, whereas an empty unpaid list with no paid list at all keeps the header and draws no
  // cards.
  if (model === null || !model.hasContent()) {
    // With no orders to show, a load that failed says why rather than "no orders".
    const why = model === null ? flow.vm.loadError : null;
    // The reason wins over the no-orders text. The button asks for the orders alone, while the
    // node's refresh goes through the flow's whole load, which also asks for the plate warning.
    content = <QEVEmpty errorMessage={why ?? '暂无订单'} iconAssetsUrl="assets/images/uikit_empty_product_full.png" iconWidth={160} iconHeight={160} topHeight={116} backgroundColor={0x00000000} onPressed={() => flow.vm.getOrderPayList()} />;
  } else {
    // Unpaid orders go first, so index i is an unpaid order exactly when it is below
    // unpaid.length; the label and the row keys rest on this. With 2 unpaid and 3 paid orders the
    // label stands above index 2. Without unpaid orders, or without paid ones, no row gets it.
    const unpaid = model.unPayOrderInfos ?? [];
    const orders = [...unpaid, ...(model.payOrderInfos ?? [])];
    // The first paid order carries the "已结算" label when unpaid orders come before it.
    const labelled = (i: number) => i === unpaid.length && unpaid.length > 0;
    // Row keys carry a prefix for their list and the position within it, so orders with a missing
    // or repeated id still get distinct keys. The card height given to the windowed rows is an
    // estimate used before a card is drawn.
    content = (
      <div data-testid="settlement-list">
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px 16px 12px' }}>
          <StatusIcon settled={model.jsStatus === JS_STATUS_SETTLED} />
          <span style={{ fontSize: 20, fontWeight: 600, color: colorToCss(0xff0a0f1a) }}>{model.title ?? ''}</span>
        </div>
        <WindowedRows
          count={orders.length}
          estimateSize={() => FILM_ORDER_CARD_ESTIMATE}
          getKey={(i) => (i < unpaid.length ? `u-${orders[i].orderId ?? ''}-${i}` : `p-${orders[i].orderId ?? ''}-${i - unpaid.length}`)}
          renderRow={(i) => (
            <>
              {labelled(i) ? <div style={{ padding: '12px 16px 0', fontSize: 14, fontWeight: 600, color: colorToCss(0xff666f80) }}>已结算</div> : null}
              <CreateAutoFilmOrderItemCard orderModel={orders[i]} showCheckBox={false} showSumMoney showCentralPhone={false} showTechnician={false} />
            </>
          )}
        />
        <div style={{ height: 16 }} />
      </div>
    );
  }
  // The button sits outside the scrolling list and so stays at the bottom. It is left out when the
  // answer has no button, and drawn disabled when the server marks it GRAY_OUT.
  return (
    <div data-testid="settlement-node" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: 'linear-gradient(180deg, #D6E4FF 0px, #EDEFF2 100px)' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          controller={refresh}
          header={jxRefresherHeader(0x00000000, 0xffbac1cf, 0xffbac1cf)}
          onRefresh={() => {
            // The pull is completed straight away instead of waiting for the answer; the list
            // changes later, when the view model has the new orders.
            flow.vm.getOrderPayList();
            refresh.resetNoData();
            refresh.refreshCompleted();
          }}
        >
          {content}
        </RefreshList>
      </div>
      {first === null ? null : (
        <div style={{ flex: 'none', background: '#fff', padding: '8px 16px' }}>
          <JXButton text={first.buttonName ?? ''} sizeType={JXButtonSize.height48} width={Infinity} isEnable={first.optionStatus !== 'GRAY_OUT'} onPressed={() => flow.queryOrderReward()} />
        </div>
      )}
    </div>
  );
}

const ROYALTY_GRADIENT = 'linear-gradient(90deg, #FF312F 0%, #FE6B3E 50%, #FF312F 60%, #FF312F 100%)';

/**
 * The gradient shows through the letters because the text is transparent and the background is
 * clipped to it. The inline block is needed for the skew to apply, and the preserved white space
 * keeps the trailing blank of the first royalty piece.
 */
function ItalicText({ text, size }: { text: string; size: number }) {
  return (
    <span style={{ display: 'inline-block', fontSize: size, fontWeight: 600, lineHeight: 1, transform: 'translateX(2px) skewX(-8.6deg)', background: ROYALTY_GRADIENT, WebkitBackgroundClip: 'text', backgroundClip: 'text', color: 'transparent', whiteSpace: 'pre' }}>
      {text}
    </span>
  );
}

/** The royalty line: still calculating, or "提成 +N元". */
export function RoyaltyRow({ shareMoney }: { shareMoney: string | null }) {
  // Null means no amount is known yet. An amount of "12" is drawn as three pieces that read 提成
  // +12元, aligned on the baseline because the number is larger than the words around it.
  return (
    <div data-testid="royalty" style={{ display: 'flex', alignItems: 'baseline', padding: '0 16px' }}>
      {shareMoney === null ? (
        <ItalicText text="提成计算中..." size={24} />
      ) : (
        <>
          <ItalicText text="提成 " size={24} />
          <ItalicText text={`+${shareMoney}`} size={36} />
          <ItalicText text="元" size={24} />
        </>
      )}
    </div>
  );
}

function EntrustSettlementOrderItemWidget({ info, index }: { info: OrderInfos; index: number }) {
  // Kept in a ref so that the same throttle lives through redraws; a new one per draw would forget
  // the previous tap. Each card has its own, so a tap on one does not hold back another.
  const throttle = useRef(new ThrottleUtil());
  return (
    <div data-testid="entrust-order" data-index={index} style={{ margin: '0 16px 12px', padding: 12, background: '#fff', border: `0.5px solid ${colorToCss(0xffe6e8ed)}`, borderRadius: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label={`订单 ${info.orderNo ?? ''}`}
          style={{ display: 'flex', alignItems: 'center', gap: 4, border: 'none', background: 'none', padding: 0, fontSize: 14, color: colorToCss(0xff0a0f1a) }}
          onClick={() =>
            throttle.current.fastTapAction(() => {
              // Without an order number there is no detail to open.
              if ((info.orderNo ?? '') === '') return;
              // The number is encoded so that characters such as & or # stay part of the
              // parameter. A failed push is logged and caught here, since nothing else waits for
              // this promise.
              AppRouter.push(ORDER_DETAIL_ROUTE + encodeURIComponent(info.orderNo ?? '')).catch((e: unknown) => JXLogger.info(`order detail ${String(e)}`));
            })
          }
        >
          {info.orderNo ?? ''}
          <JXIcon icon={jxGlyph(59036)} size={12} color={0xff999fab} />
        </button>
        <span style={{ flex: 1 }} />
        {info.money === null ? null : (
          <>
            <span style={{ fontSize: 12, color: colorToCss(0xff666f80) }}>提成</span>
            <span style={{ width: 4 }} />
            <span style={{ fontSize: 18, color: colorToCss(0xffff312f), fontWeight: 600 }}>¥{info.money}</span>
          </>
        )}
      </div>
      <div style={{ height: 1, background: colorToCss(0xffeef0f3), marginTop: 12 }} />
      <div style={{ marginTop: 8, display: 'flex', flexDirection: 'column', gap: 6 }}>
        {(info.productList ?? []).map((p, i) => (
          <div key={i} style={{ display: 'flex', fontSize: 13, color: colorToCss(0xff666f80) }}>
            <span style={{ flex: 1, minWidth: 0 }}>{p.name ?? ''}</span>
            <span style={{ width: 8 }} />
            <span>{p.size === null ? '' : `共${p.size}件`}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The entrusted settlement list: the shop's royalty and the entrusted orders. */
export function EntrustSettlementOrderList({ recId, serviceId, sub }: { recId: string; serviceId: string; sub: SubHandle }) {
  const route = useRoute();
  // The view model is a plain object that React does not watch, so it needs a function to call
  // when its data has changed.
  const redraw = useRedraw();
  const vm = useRef<EntrustSettlementOrderVM | null>(null);
  // Made during the first draw, because the drawing below already reads its model and its error.
  // Later draws reuse the same object.
  vm.current ??= new EntrustSettlementOrderVM(recId, serviceId, kitSettlementUi(route));
  const refresh = useOwnedViewModel(() => new RefreshListController());
  // The list loads once per open; the development double mount only wires the page again.
  const started = useRef(false);
  useEffect(() => {
    const v = vm.current!;
    // The cleanup marks the view model disposed, so a remount has to take that back before the
    // object is used again. The redraw callback is set before the load starts, so that the answer
    // has something to call.
    v.disposed = false;
    v.loadAfterRefresh = redraw;
    if (!started.current) v.getEntrustSettlementOrderList();
    started.current = true;
    // Lets the node page reload this list once it has read the status again; the cleanup empties
    // the slot.
    sub.current = () => v.getEntrustSettlementOrderList();
    return () => {
      v.disposed = true;
      sub.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sub]);
  const model = vm.current.model;
  // No answer yet and an answer without orders both give an empty list here; the royalty line or
  // the failure view above the rows tells the user which it is.
  const orders = model?.orderInfos ?? [];
  return (
    <div data-testid="entrust-settlement" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: 12, background: colorToCss(0xffedeff2) }}>
      <div style={{ flex: 1, minHeight: 0, borderRadius: '12px 12px 0 0', overflow: 'hidden', background: '#fff' }}>
      <RefreshList
        controller={refresh}
        header={jxRefresherHeader(0x00000000, 0xffbac1cf, 0xffbac1cf)}
        onRefresh={() => {
          // As on the plain page, the pull ends at once and the new list is drawn when its answer
          // arrives.
          vm.current?.getEntrustSettlementOrderList();
          refresh.resetNoData();
          refresh.refreshCompleted();
        }}
      >
        <div style={{ background: 'linear-gradient(180deg, #FFE9E2 0px, #FFFFFF 160px)', paddingTop: 40, minHeight: 600 }}>
          <img alt="委托结算" src={checkcarAssetUrl(ENTRUST_TITLE_PICTURE)} style={{ display: 'block', marginLeft: 16, width: 185, height: 29 }} />
          <div style={{ height: 12 }} />
          {model === null && vm.current.loadError !== null ? (
            // A failed load says why (its answer is cleared), never "提成计算中...".
            <QEVEmpty errorMessage={vm.current.loadError} iconAssetsUrl="assets/images/uikit_empty_other_full.png" iconWidth={160} iconHeight={160} topHeight={24} backgroundColor={0x00000000} onPressed={() => vm.current?.getEntrustSettlementOrderList()} />
          ) : (
            <RoyaltyRow shareMoney={model?.shareMoney ?? null} />
          )}
          <div style={{ height: 12 }} />
          <WindowedRows
            count={orders.length}
            estimateSize={() => ENTRUST_ORDER_ESTIMATE}
            getKey={(i) => `${orders[i].orderId ?? ''}-${i}`}
            renderRow={(i) => <EntrustSettlementOrderItemWidget info={orders[i]} index={i} />}
          />
        </div>
      </RefreshList>
      </div>
    </div>
  );
}

/** The entrusted waiting page: the server's tip; a pull reloads the node's status (which may swap the page). */
export function EntrustSettlementWaitPage({ loadData }: { loadData: (callback: () => void) => void }) {
  const route = useRoute();
  const [tips, setTips] = useState<string | null>(null);
  // Why the tip could not be loaded while none is shown.
  const [failure, setFailure] = useState<string | null>(null);
  // This refers to the view model ref declared further down. That works because it is called from
  // the effect, the pull and the button, all of which run after the draw has assigned it.
  const loadTips = () =>
    vm.current?.getTipsByCode(
      (t) => {
        // A tip clears an earlier failure, but a failure leaves a tip in place: the view shows the
        // reason only while there is no tip, so a failed reload does not replace text already on
        // show.
        setTips(t);
        setFailure(null);
      },
      setFailure,
    );
  const vm = useRef<EntrustSettlementWaitVM | null>(null);
  vm.current ??= new EntrustSettlementWaitVM(kitSettlementUi(route));
  const refresh = useOwnedViewModel(() => new RefreshListController());
  const started = useRef(false);
  // The same pattern as in the entrusted list: the disposed mark is lifted on each mount, while
  // the tip is requested on the first one alone.
  useEffect(() => {
    const v = vm.current!;
    v.disposed = false;
    if (!started.current) loadTips();
    started.current = true;
    return () => {
      v.disposed = true;
    };
  }, []);
  return (
    <div data-testid="entrust-wait" style={{ flex: 1, minHeight: 0 }}>
      <RefreshList
        controller={refresh}
        header={jxRefresherHeader(0x00000000, 0xffbac1cf, 0xffbac1cf)}
        onRefresh={() =>
          loadData(() => {
            // This runs after the node's status has been answered, so the pull header stays until
            // then, unlike on the two order pages where it closes at once. The tip is requested
            // last, after the status.
            refresh.resetNoData();
            refresh.refreshCompleted();
            loadTips();
          })
        }
      >
        {tips === null && failure !== null ? (
          <QEVEmpty errorMessage={failure} iconAssetsUrl="assets/images/uikit_empty_other_full.png" iconWidth={160} iconHeight={160} topHeight={116} backgroundColor={0x00000000} onPressed={loadTips} />
        ) : (
          <QEVEmpty errorMessage={tips ?? ''} iconAssetsUrl="assets/images/uikit_empty_other_full.png" iconWidth={160} iconHeight={160} topHeight={116} showButton={false} backgroundColor={0x00000000} />
        )}
      </RefreshList>
    </div>
  );
}
