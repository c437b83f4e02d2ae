/*
 * Draws one order's parcel tracking: an order row and parcel tabs that stay fixed above a
 * scrolling area, which holds the goods header and nodes, or a retry panel while the chosen parcel
 * has no node list. The page creates an OrderTrackingState, gives it the screen effects bound to
 * its route and has it started. Taps on tabs, the refresh button and node toggles go back to that
 * state, whose notifications redraw the page. Parcels and their nodes are changed in place, so a
 * change shows only after listeners are notified.
 */
import { useRef, type CSSProperties } from 'react';
import { AppRouter, PlatformToast, useMediaQuery, usePageViewModel, useRoute, type AppRoute } from 'platform';
import { QEVLoading, colorToCss, textStyleToCss, useChosenTabInView } from 'qev_ui_package';
import { OrderLogisticsReminderWidget, ReminderType } from '../../orderV2/widget/order_logistics_reminder_widget';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { LoadImage } from '../../widgets/load_image';
import { OrderAsset } from '../../widgets/order_assets';
import type { QueryDeliveryPackage } from '../model/query_delivery_package';
import { goodsHeaderInfo, type OrderTrackingDetail } from './order_tracking_models';
import { OrderTrackingState, parcelTabWidth, type OrderTrackingUi } from './order_tracking_state';

const BLUE = 0xff305df0;
const GREY_LINE = 0xffdcdfe5;
const DARK = 0xff0a0f1a;
const GREY_TEXT = 0xff8b93a3;
const WHITE = 0xffffffff;
/**
 * Already a CSS value, unlike the numeric colours above, so it must not go through colorToCss.
 */
const HIDDEN = 'transparent';

/**
 * Binds the state's screen effects to one route, which keeps the state free of UI calls and lets a
 * test substitute its own clock and toasts. Hiding is put off with a zero timeout because showing
 * is delayed too; an immediate hide could run before the show it is meant to end.
 */
export function orderTrackingUi(route: AppRoute): OrderTrackingUi {
  return {
    showLoading: () => QEVLoading.showLoadingAfterZeroDelay(route),
    hideLoading: () => setTimeout(() => QEVLoading.hide(), 0),
    centerToast: (text) => PlatformToast.show(text, { gravity: 'center', context: route }),
    now: () => Date.now(),
  };
}

/**
 * Style of one vertical connector piece. A numeric height is fixed, while a text height such as
 * '100%' also gets flex 1 and fills what is left of the row. A null colour keeps the piece in the
 * layout but transparent, so dots stay aligned where no line is drawn.
 */
function line(color: number | null, height: number | string): CSSProperties {
  return { width: 1, height, flex: typeof height === 'string' ? 1 : 'none', background: color === null ? HIDDEN : colorToCss(color) };
}

/** One node: its dot and title, then its time, or its traces while open. */
function TrackingNode({ node, index, count, onToggle }: { node: OrderTrackingDetail | null; index: number; count: number; onToggle: () => void }) {
  const media = useMediaQuery();
  // A null node still takes up its place in the list, so first and last are judged by position.
  // The return has to stay below the hook, since React needs the same hooks on each render.
  if (node === null) return <div data-tracking-node="empty" />;
  const first = index === 0;
  const last = index === count - 1;
  const info = node.deliveryInfo;
  const hasTraces = node.hasTraces;
  const expanded = info?.isExpanded ?? false;
  const textColor = first ? DARK : GREY_TEXT;
  // Below the dot of an open node the line leads into its traces, so it is drawn even for the last
  // node: blue for the first node, grey for others. A closed node gets grey, or nothing when it is
  // last. With three nodes, closed node 0 gives grey, open node 0 gives blue and closed node 2
  // gives null.
  const belowDot = expanded ? (first ? BLUE : GREY_LINE) : last ? null : GREY_LINE;
  const traces = info?.deliveries ?? [];
  // Left column shared by the title, time and trace rows: a 6 high piece, the dot, then a piece
  // stretching to the row's end. The constant width of 35 makes the pieces of successive rows meet
  // in one continuous line.
  const gutter = (above: number | null, dot: React.ReactNode, below: number | null) => (
    <div style={{ width: 35, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingLeft: 3 }}>
      <span style={line(above, 6)} />
      {dot}
      <span style={line(below, '100%')} />
    </div>
  );
  // The title's width is worked out from the screen, leaving 80 for gutter and margins and 44 more
  // for the toggle when there are traces. On a 375 wide screen that is 295 without the toggle and
  // 251 with it. The creation time shows only while the node is closed.
  return (
    <div
      data-tracking-node={node.description ?? ''}
      data-tracking-last={last ? 'true' : 'false'}
      style={{ background: colorToCss(WHITE), borderRadius: last ? '0 0 8px 8px' : 0, paddingBottom: last ? 20 : 0 }}
    >
      <div style={{ display: 'flex', minHeight: 30 }}>
        {gutter(
          first ? null : GREY_LINE,
          <OrderAsset path={first ? 'images/order_tracking_selected.png' : 'images/order_tracking_unselected.png'} width={12.5} height={12.5} />,
          belowDot,
        )}
        <span
          style={{ width: media.width - 80 - (hasTraces ? 44 : 0), paddingTop: 2, ...textStyleToCss({ fontSize: 16, fontWeight: 800, color: textColor }) }}
          data-tracking-below={belowDot === null ? 'none' : belowDot === BLUE ? 'blue' : 'grey'}
        >
          {node.description ?? ''}
        </span>
        {hasTraces ? (
          <span
            role="button"
            data-tracking-toggle={expanded ? 'close' : 'open'}
            onClick={onToggle}
            style={{ display: 'inline-flex', alignItems: 'center', gap: 2, height: 20, cursor: 'pointer', ...textStyleToCss({ fontSize: 12, color: GREY_TEXT }) }}
          >
            {expanded ? '收起' : '展开'}
            <OrderAsset path={expanded ? 'images/order_tracking_close.png' : 'images/order_tracking_open.png'} width={10} height={10} />
          </span>
        ) : null}
      </div>
      {!expanded && node.createTime !== null && node.createTime !== '' ? (
        <div style={{ display: 'flex' }}>
          {gutter(last ? null : GREY_LINE, null, last ? null : GREY_LINE)}
          <span data-tracking-time="" style={{ paddingBottom: 12, ...textStyleToCss({ fontSize: 14, color: GREY_TEXT }) }}>
            {node.createTime}
          </span>
        </div>
      ) : null}
      {expanded
        ? traces.map((trace, j) => {
            const lastTrace = j === traces.length - 1;
            const color = first ? BLUE : GREY_LINE;
            // Only the last trace of the last node ends the line. Within the first node the line
            // stays blue between traces and turns grey after the final one, where the next node
            // begins. With three nodes and two traces in node 0, trace 0 gives blue and trace 1
            // gives grey.
            const below = last && lastTrace ? null : lastTrace || !first ? GREY_LINE : BLUE;
            // A null trace still gets a row with its dot and empty text, so the line is not
            // interrupted; a missing or empty time is left out.
            return (
              <div key={j} data-tracking-trace="" style={{ display: 'flex' }}>
                {gutter(color, <span style={{ width: 7, height: 7, borderRadius: 3.5, flex: 'none', background: colorToCss(color) }} />, below)}
                <div style={{ flex: 1, minWidth: 0, paddingRight: 12, paddingBottom: 12 }}>
                  <div
                    style={{
                      display: '-webkit-box',
                      WebkitLineClamp: 10,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                      ...textStyleToCss({ fontSize: 14, color: first ? DARK : GREY_TEXT }),
                    }}
                  >
                    {trace?.context ?? ''}
                  </div>
                  {trace?.time ? <div style={textStyleToCss({ fontSize: 12, color: GREY_TEXT })}>{trace.time}</div> : null}
                </div>
              </div>
            );
          })
        : null}
    </div>
  );
}

/**
 * The list needs at least one parcel, because the page reads the chosen parcel's details on its
 * first render, with index 0 selected.
 */
export interface OrderTrackingPageProps {
  orderId: string;
  deliveryPackages: QueryDeliveryPackage[];
}

/** "物流追踪" of the first generation: one order's parcels, each with its goods and tracking nodes. */
export function OrderTrackingPage({ orderId, deliveryPackages }: OrderTrackingPageProps) {
  const route = useRoute();
  const media = useMediaQuery();
  // The state is built from the props of the call that creates it and receives the effects for
  // this route. Its start method sends the first parcel's request and the reminder request, and
  // ignores repeated calls.
  const state = usePageViewModel(() => new OrderTrackingState(orderId, deliveryPackages, orderTrackingUi(route)), (v) => v.start());
  const parcels = state.deliveryPackages;
  // Null means no list is held for this parcel, because it is still loading, its request failed or
  // the answer had no data; that shows the retry panel. An empty list counts as loaded and shows
  // the content area without nodes.
  const details = state.selected.trackingDetails;
  const header = details === null ? null : goodsHeaderInfo(details);
  // Tabs share the screen width less 32 but never get narrower than 64. Three parcels at 375 give
  // about 114.3 each; six at 360 would give 54.7, so each takes 64 and the 384 wide row scrolls
  // inside the strip.
  const tabWidth = parcelTabWidth(media.width, parcels.length);
  const strip = useRef<HTMLDivElement | null>(null);
  // The strip exists only from two parcels on, so the condition matches the one that renders it
  // below.
  useChosenTabInView(strip, state.selectedIndex, parcels.length >= 2);
  // Built once because it is placed in one of two layouts below, either overlapping the reminder
  // or standing alone.
  const orderRow = (
    <div data-tracking-order-row="" style={{ height: 38, display: 'flex', alignItems: 'center', gap: 6, padding: '0 12px', background: colorToCss(WHITE), borderRadius: '8px 8px 0 0' }}>
      <OrderAsset path="images/image_line_type_order_form.png" width={18} height={18} />
      <span style={textStyleToCss({ fontSize: 14, fontWeight: 600, color: DARK })}>订单号:JX{state.orderId}</span>
    </div>
  );
  // With a reminder, the order row is pinned to the bottom of a box that ends in a 30 high spacer.
  // The row is 38 high, so it covers the spacer and the lowest 8 of the reminder, which then shows
  // behind the row's rounded corners. Changing either height shifts that overlap.
  return (
    <div data-testid="order-tracking" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorToCss(0xffeaeaea) }}>
      <CommonAppBar title="物流追踪" onBack={() => AppRouter.popRoute(route, { data: 'finish' })} />
      {/* The order number and the parcel tabs stay put; only the chosen parcel's goods and nodes scroll. */}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '12px 16px 0' }}>
        {state.reminderText !== '' ? (
          <div style={{ position: 'relative', flex: 'none' }}>
            <OrderLogisticsReminderWidget type={ReminderType.label} text={state.reminderText} />
            <div style={{ height: 30 }} />
            <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{orderRow}</div>
          </div>
        ) : (
          <div style={{ flex: 'none' }}>{orderRow}</div>
        )}
        <div style={{ height: 0.5, flex: 'none', background: colorToCss(0xffeaeaea) }} />
        {parcels.length >= 2 ? (
          <div ref={strip} data-tracking-tabs="" style={{ height: 52, flex: 'none', background: colorToCss(WHITE), overflowX: 'auto', overflowY: 'hidden' }}>
            <div style={{ display: 'flex', minWidth: media.width - 32, height: '100%' }}>
              {parcels.map((_, i) => {
                const selected = i === state.selectedIndex;
                // The index can serve as key because the state's parcel list is read-only and
                // parcels are told apart by position. A tap shows a parcel's kept nodes if it has
                // any and otherwise requests them.
                return (
                  <div
                    key={i}
                    role="tab"
                    aria-selected={selected}
                    data-tracking-tab={i}
                    onClick={() => state.tapTab(i)}
                    style={{ width: tabWidth, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4, cursor: 'pointer' }}
                  >
                    <span style={textStyleToCss({ fontSize: 16, fontWeight: selected ? 800 : 400, color: selected ? BLUE : 0xff6e7681 })}>包裹{i + 1}</span>
                    <span style={{ width: 16, height: 4, background: selected ? colorToCss(BLUE) : HIDDEN }} />
                  </div>
                );
              })}
            </div>
          </div>
        ) : null}
        <div data-tracking-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {details === null ? (
            <div
              data-tracking-retry=""
              style={{ height: 300, background: colorToCss(WHITE), borderRadius: '0 0 8px 8px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }}
            >
              <OrderAsset path="images/common_load_empty.png" width={120} height={120} />
              <span style={textStyleToCss({ fontSize: 16, color: 0xffc1c1c1 })}>{state.errorMessage ?? ''}</span>
              <button
                type="button"
                onClick={() => state.retry()}
                style={{ border: `1px solid ${colorToCss(0xffc1c1c1)}`, borderRadius: 4, background: 'transparent', padding: '6px 16px', cursor: 'pointer', ...textStyleToCss({ fontSize: 14, color: DARK }) }}
              >
                点击刷新
              </button>
            </div>
          ) : (
            <div data-tracking-content="">
              {header !== null ? (
                <div data-tracking-goods="" style={{ minHeight: 80, display: 'flex', alignItems: 'center', gap: 12, padding: '0 12px', background: colorToCss(WHITE) }}>
                  <LoadImage image={header.homeProductImage} width={48} height={48} placeholder="common_load_empty" />
                  <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
                    <span style={textStyleToCss({ fontSize: 14, color: DARK })}>配送方式：{header.deliveryCompany ?? ''}</span>
                    <span style={textStyleToCss({ fontSize: 14, color: 0xff666f80 })}>共 {header.productNumber ?? 0} 件</span>
                  </div>
                </div>
              ) : null}
              {details.map((node, i) => (
                <TrackingNode
                  key={i}
                  node={node}
                  index={i}
                  count={details.length}
                  onToggle={() => {
                    // The flag lives on the node's carrier data, not in component state, so an
                    // open node is still open after switching parcels and back. Changing it
                    // triggers no redraw by itself, hence the notification that follows.
                    if (node?.deliveryInfo) node.deliveryInfo.isExpanded = !node.deliveryInfo.isExpanded;
                    state.notifyListeners();
                  }}
                />
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
