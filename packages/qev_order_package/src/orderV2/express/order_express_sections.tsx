/*
 * Draws the parts of an order's delivery-tracking screen: warehouse tabs, the goods and waybill
 * picker, a bottom sheet listing the goods, and the status timeline. The components load no
 * delivery data; they render the performances, packages and view model they are handed and report
 * taps through callbacks. The chosen tab and waybill come from isSelected flags on that data, so a
 * tap changes nothing here until the owner passes new flags. The timeline works differently: its
 * position and open flags are written straight onto the model nodes, and counter states force the
 * redraw. Small pure functions near the top hold the width, total, price and dash arithmetic that
 * the components share.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { SafeArea, reportGlobalError, scheduleAfterFrame, useMaybeRoute, useMediaQuery, type RouteTarget } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXFontWeight, JXIcon, JXLabelColorType, QEVDialogManager, QEVEmpty, QEVLabel, colorToCss, jxGlyph, textStyleToCss, useChosenTabInView, type TextStyle } from 'qev_ui_package';
import { JXStringUtils, jxCurrencyPrefix } from 'qev_utils_package';
import { OrderPriceUtils } from '../../utils/order_price_utils';
import { LoadImage } from '../../widgets/load_image';
import { OrderAsset } from '../../widgets/order_assets';
import { OrderDetailCopyWidget } from '../detail/order_detail_copy_widget';
import { OrderDetailExpressPackageButtonItem } from '../detail/order_detail_express_package_button';
import { closeOrderDialog } from '../dialog/use_order_dialog_state';
import type { Performance, PerformanceDeliverieItem, PerformanceItem } from '../model/order_detail_performance_model';
import { DialogHeaderWidget } from '../widget/dialog_header_widget';
import type { OrderDetailExpressModel } from './order_express_models';
import type { OrderExpressVM } from './order_express_vm';

/**
 * Colours are plain numbers with the alpha byte first; they go through colorToCss or
 * textStyleToCss before they reach a CSS style, while kit widgets such as JXIcon take the number
 * itself.
 */
export const ACCENT = 0xff305df0;
export const PAGE_GREY = 0xfff5f6f7;
const DARK = 0xff0a0f1a;
const GREY = 0xff8b93a3;
const LINE_GREY = 0xffdcdfe5;
const WHITE = 0xffffffff;

// ---- pure rules ----

/** Width of each warehouse tab: a half or the whole bar for one or two, a third from three on. */
export function expressTabWidth(screenWidth: number, count: number): number {
  // The 32 is the strip's left and right padding of 16 each. On a 375 wide screen two tabs get
  // 171.5 each; three get about 114.3, and a fourth keeps that width, so the strip overflows and
  // scrolls.
  return count === 1 || count === 2 ? (screenWidth - 32) / count : (screenWidth - 32) / 3;
}

/** A warehouse tab's title: its name, or "发货仓" and its place counted from 1. */
export function expressTabTitle(performance: Performance, index: number): string {
  return performance.wareHouseName !== '' ? performance.wareHouseName : `发货仓${index + 1}`;
}

/** The goods total; a line without quantity counts 0. */
export function goodsTotal(items: readonly PerformanceItem[]): number {
  // The start value 0 makes an empty list total 0, where reduce without it would throw. Quantities
  // 2, null and 3 give 5.
  return items.reduce((sum, item) => sum + (item.num ?? 0), 0);
}

/** A goods line's price: the yuan sign and the price without trailing zeros ("¥10.5"). */
export function goodsPriceText(item: PerformanceItem): string {
  // The price is turned into whole hundredths before formatting, and the rounding removes
  // floating-point residue: 19.99 * 100 is 1998.9999999999998 and becomes 1999, while 10.5 becomes
  // 1050.
  return jxCurrencyPrefix('') + OrderPriceUtils.priceNumDealZero(Math.round(item.unitPrice * 100));
}

/** The tops of the dashes of a dashed line of `height`: 2 long, 1 apart. */
export function dashTops(height: number): number[] {
  const tops: number[] = [];
  // Each step of 3 is one dash plus its gap. A height of 7 gives 0, 3 and 6; the last dash would
  // end at 8, past the line's bottom. Height 0 gives no dashes, which is what the first render
  // draws before the measurement.
  for (let y = 0; y < height; y += 3) tops.push(y);
  return tops;
}

/** Sets the position flags of the answer's nodes: the first is drawn as current, the last closes the card. */
export function markTimeline(nodes: readonly OrderDetailExpressModel[]): void {
  // Writes into the caller's objects and sets both flags on every node, so running it again on the
  // same list gives the same result. A single node is both current and last; an empty list is left
  // alone.
  nodes.forEach((node, i) => {
    node.isLast = i === nodes.length - 1;
    node.isHighlight = i === 0;
  });
}

// ---- small pieces ----

/** The order-number row: 42 high, the order icon, "JX" and the number, and its copy button. */
export function OrderDetailExpressTopOrderWidget({ orderId }: { orderId: string }) {
  // The same processed number is shown and copied; the "JX" drawn before it is not part of the
  // copied text.
  const number = JXStringUtils.handleOrderId(orderId);
  return (
    <div data-express-order-row="" style={{ height: 42, display: 'flex', alignItems: 'center', gap: 6, padding: '0 12px', background: colorToCss(WHITE) }}>
      <OrderAsset path="images/image_line_type_order_form.png" width={18} height={18} />
      <span style={{ ...textStyleToCss({ fontSize: 14, fontWeight: JXFontWeight.medium, color: DARK }), whiteSpace: 'nowrap' }}>JX{number}</span>
      <OrderDetailCopyWidget copyText={number} />
    </div>
  );
}

/** A dashed vertical line 5 wide that takes all the height it gets. */
export function VerticalDashedLine() {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  // The SVG needs its height in pixels, which exists only after layout, so it is read once after
  // mounting and a second render draws the dashes. The parent must therefore have its final height
  // by then.
  useEffect(() => {
    const el = ref.current;
    if (el) setHeight(el.clientHeight);
  }, []);
  return (
    <div ref={ref} data-vertical-dashed-line="" style={{ width: 5, height: '100%', flex: 'none' }}>
      <svg width={5} height={height} style={{ display: 'block' }}>
        {dashTops(height).map((y) => (
          <line key={y} x1={2.5} x2={2.5} y1={y} y2={y + 2} stroke={colorToCss(0xff666f80)} strokeWidth={0.5} />
        ))}
      </svg>
    </div>
  );
}

// ---- scrolling title ----

export const MARQUEE_FIRST_DELAY_MS = 1000;
/**
 * The duration is fixed whatever the length, so longer titles move faster: 90 px of overflow runs
 * at 30 px a second, 300 px at 100.
 */
export const MARQUEE_RUN_MS = 3000;
const MARQUEE_RETRY_MS = 100;

/**
 * A one-line title: centred with an ellipsis when it fits; otherwise, 1.1 s after it first shows, it runs
 * from its start to its end in 3 s and jumps back, again and again, until it goes away.
 */
export function MarqueeText({ text, style, width }: { text: string; style: TextStyle; width: number }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  // Switches the layout from centred with an ellipsis to left-aligned and clipped, with the inner
  // span as an inline-block that can be measured and transformed.
  const [needsScroll, setNeedsScroll] = useState(false);
  // Feeds only the data-marquee attribute. It turns true when the overflow has been measured, one
  // second before the text starts to move.
  const [scrolling, setScrolling] = useState(false);
  useEffect(() => {
    // Cleared on cleanup and checked by every delayed step, so nothing touches state or starts an
    // animation after the title has gone or its text has changed.
    let alive = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    let run: Animation | null = null;
    // Every timer goes through here so that cleanup can clear it; the alive check also covers a
    // callback that still gets to run.
    const after = (ms: number, step: () => void) => timers.push(setTimeout(() => alive && step(), ms));
    const start = () => {
      const el = box.current;
      const inner = line.current;
      if (!alive || el === null || inner === null) return;
      // The distance the text must travel to show its end: a 180 px line in a 120 px box gives 60,
      // so the run ends at translateX(-60px).
      const max = inner.offsetWidth - el.clientWidth;
      if (max <= 0) {
        // No overflow can be measured yet, so the same check runs again in 100 ms, and keeps doing
        // so until the span is wider than its box or the effect is cleaned up.
        after(MARQUEE_RETRY_MS, start);
        return;
      }
      setScrolling(true);
      after(MARQUEE_FIRST_DELAY_MS, () => {
        // A run that repeats without end, from the start to the end of the text, then back at once.
        if (typeof inner.animate !== 'function') return;
        run = inner.animate([{ transform: 'translateX(0)' }, { transform: `translateX(${-max}px)` }], { duration: MARQUEE_RUN_MS, iterations: Infinity });
      });
    };
    // The widths are read after a frame, once the text has been laid out. A box of width 0 is not
    // laid out and starts nothing; a text that fits also stops here, so it keeps the centred form
    // and uses no timers.
    const cancelFrame = scheduleAfterFrame(() => {
      const el = box.current;
      const inner = line.current;
      if (!alive || el === null || inner === null) return;
      const own = el.clientWidth;
      if (own > 0 && own < el.scrollWidth) {
        setNeedsScroll(true);
        after(MARQUEE_RETRY_MS, start);
      }
    });
    // Runs on unmount and before the effect restarts for a new text. The endless animation has to
    // be cancelled explicitly, since it would otherwise go on beside the next one on the same
    // span.
    return () => {
      alive = false;
      cancelFrame();
      timers.forEach(clearTimeout);
      run?.cancel();
    };
  }, [text]);
  return (
    <div
      ref={box}
      data-marquee={needsScroll ? (scrolling ? 'scrolling' : 'waiting') : 'still'}
      style={{
        width,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textAlign: needsScroll ? 'left' : 'center',
        textOverflow: needsScroll ? 'clip' : 'ellipsis',
        ...textStyleToCss(style),
      }}
    >
      <span ref={line} data-marquee-line="" style={{ display: needsScroll ? 'inline-block' : 'inline' }}>
        {text}
      </span>
    </div>
  );
}

// ---- warehouse tabs ----

/** The warehouse tabs; off stage with fewer than two warehouses. */
export function OrderDetailExpressTabWidget({ performances, onTap }: { performances: readonly Performance[]; onTap: (p: Performance) => void }) {
  const media = useMediaQuery();
  const strip = useRef<HTMLDivElement | null>(null);
  // Called before the early return below because hooks must run in the same order on every render;
  // its last argument tells it whether there is a strip at all. The index is -1 when no warehouse
  // is selected.
  useChosenTabInView(
    strip,
    performances.findIndex((p) => p.isSelected === true),
    performances.length >= 2,
  );
  if (performances.length < 2) return null;
  const w = expressTabWidth(media.width, performances.length);
  return (
    <div ref={strip} data-express-tabs="" style={{ height: 48, background: colorToCss(WHITE), overflowX: 'auto', overflowY: 'hidden', padding: '0 16px', flex: 'none' }}>
      <div style={{ display: 'flex', flexDirection: 'row', height: '100%' }}>
        {performances.map((p, i) => {
          const selected = p.isSelected === true;
          // The key joins the number with the index, so two entries with the same number still get
          // distinct keys. The title gets 16 less than the tab, which leaves 8 free on each side
          // of the centred text.
          return (
            <div
              key={`${p.performanceNo}-${i}`}
              role="tab"
              aria-selected={selected}
              data-express-tab={p.performanceNo}
              onClick={() => onTap(p)}
              style={{ width: w, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4, cursor: 'pointer' }}
            >
              <MarqueeText
                text={expressTabTitle(p, i)}
                width={w - 16}
                style={{ fontSize: 15, fontWeight: selected ? JXFontWeight.medium : 400, color: selected ? ACCENT : DARK }}
              />
              <span style={{ width: 16, height: 4, borderRadius: 2, background: selected ? colorToCss(ACCENT) : 'transparent' }} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

// ---- package section ----

export { OrderDetailExpressPackageButtonItem } from '../detail/order_detail_express_package_button';
export type { OrderDetailExpressPackageButtonItemProps as PackageButtonItemProps } from '../detail/order_detail_express_package_button';

/**
 * Without flex none, the pictures would shrink to fit the scrolling goods row instead of
 * overflowing it.
 */
const pictureCss: CSSProperties = { width: 56, height: 56, borderRadius: 4, overflow: 'hidden', flex: 'none' };

/**
 * The outer span does the rounding: it clips the picture, which has the same 56 by 56 size, at its
 * corners.
 */
function GoodsPicture({ item }: { item: PerformanceItem }) {
  return (
    <span style={pictureCss}>
      <LoadImage image={item.skuImage} width={56} height={56} placeholder="common_load_empty" />
    </span>
  );
}

/** Goods of the chosen warehouse, their total, the auto-receipt label and one button per waybill. */
export function OrderDetailExpressPackageSwitchWidget({
  packages,
  performance,
  onTap,
  onOpenGoods,
}: {
  packages: readonly PerformanceDeliverieItem[];
  performance: Performance | null;
  onTap: (waybill: PerformanceDeliverieItem) => void;
  /** Opens the goods sheet with these lines. */
  onOpenGoods: (items: PerformanceItem[]) => void;
}) {
  const media = useMediaQuery();
  // No chosen warehouse is treated like one without goods: the empty text is shown and the total
  // column is left out.
  const items = performance?.performanceItems ?? [];
  const autoSign = performance?.performanceExt?.autoSign === true;
  // Runs for any click that reaches the section's root element, also with no goods, so the
  // receiver must accept an empty list.
  const open = () => onOpenGoods(items);
  const packageRow = useRef<HTMLDivElement | null>(null);
  // The chosen waybill slides into the row's middle, so a tap on one the row cuts off shows it whole.
  useChosenTabInView(
    packageRow,
    packages.findIndex((p) => p.isSelected === true),
    packages.length > 1,
    '[data-express-package]',
  );
  // The goods strip has three forms, all 80 high so that the section keeps its height when the
  // warehouse changes: a grey text for none, picture and name for one, pictures alone for several.
  let goods: ReactNode;
  if (items.length === 0) {
    goods = <div data-empty-state="" style={{ height: 80, display: 'flex', alignItems: 'center', padding: '0 12px', ...textStyleToCss({ fontSize: 14, color: GREY }) }}>暂无商品或服务</div>;
  } else if (items.length === 1) {
    // The name needs a fixed width because the total column is positioned over the strip and takes
    // no room in it. On a 375 wide screen the name is 191 wide and ends at 12 + 56 + 8 + 191 =
    // 267, clear of the column that starts at 375 - 72 = 303.
    goods = (
      <div style={{ height: 80, display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px', background: colorToCss(WHITE) }}>
        <GoodsPicture item={items[0]} />
        <span
          data-express-goods-name=""
          style={{
            width: media.width - 184,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            ...textStyleToCss({ fontSize: 14, color: DARK }),
          }}
        >
          {items[0].name}
        </span>
      </div>
    );
  } else {
    // The row scrolls within the screen width less 128, 247 on a 375 wide screen, so pictures do
    // not slide under the total column, which takes the rightmost 72 (60 wide, 12 from the edge).
    goods = (
      <div style={{ height: 80, width: media.width - 56 - 72, display: 'flex', alignItems: 'center', gap: 4, overflowX: 'auto', padding: '0 12px', boxSizing: 'border-box' }}>
        {items.map((item, i) => (
          <GoodsPicture key={`${item.pid}-${i}`} item={item} />
        ))}
      </div>
    );
  }
  // The waybill row appears from two waybills on; with one there is nothing to choose. Its buttons
  // are titled by position, 包裹1, 包裹2 and so on, and not by waybill number.
  return (
    <div data-express-package-section="" onClick={open} style={{ background: colorToCss(WHITE), cursor: 'pointer' }}>
      <div style={{ position: 'relative' }}>
        {goods}
        {items.length > 0 ? (
          <div style={{ position: 'absolute', right: 12, top: 0, bottom: 0, width: 60, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'center', gap: 4 }}>
            <span data-express-goods-total="" style={{ display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap', ...textStyleToCss({ fontSize: 12, color: GREY }) }}>
              共<span style={{ fontWeight: JXFontWeight.medium, color: colorToCss(DARK) }}>{goodsTotal(items)}</span>件
              <JXIcon icon={jxGlyph(0xe69c)} size={12} color={GREY} />
            </span>
            {autoSign ? <QEVLabel text="自动收货" mLabelColorType={JXLabelColorType.ORANGE} /> : null}
          </div>
        ) : null}
      </div>
      <div style={{ height: 1, background: colorToCss(0xfff2f2f2) }} />
      <div style={{ height: 8 }} />
      {packages.length > 1 ? (
        <div ref={packageRow} data-express-packages="" style={{ height: 32, display: 'flex', gap: 8, overflowX: 'auto', overflowY: 'visible', padding: '8px 12px 0', boxSizing: 'content-box' }}>
          {packages.map((waybill, i) => (
            <OrderDetailExpressPackageButtonItem
              key={`${waybill.deliveryNo}-${i}`}
              title={`包裹${i + 1}`}
              isSelected={waybill.isSelected === true}
              arrivedText={waybill.arrivedText}
              intercepted={waybill.intercepted}
              interceptedText={waybill.interceptedText}
              onTap={() => onTap(waybill)}
              dataName="express-package"
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

// ---- goods sheet ----

/** The goods of a warehouse in a bottom sheet titled with their total. */
export function OrderDetailExpressGoodsDialog({ items }: { items: readonly PerformanceItem[] }) {
  const route = useMaybeRoute();
  const media = useMediaQuery();
  // A ref keeps its value when React runs the mount effect a second time, as Strict Mode does in
  // development, so one opening sends one event.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    // Two guards are needed: the catch block takes an error thrown by the call itself, the
    // promise's catch a later rejection. Either way the error is reported and the sheet stays
    // usable.
    try {
      void QevTrackPlugin.showElementTrack('/jx_vanto/orderV2/list/dialog', 'pv_show', '订单物流', '').catch(reportGlobalError);
    } catch (e) {
      reportGlobalError(e);
    }
  }, []);
  // The bottom inset is taken out of the list's height limits and given back as a spacer below it.
  // With height 800 and inset 34 the list is 66 to 494 tall; header, list and spacer then reach at
  // most 48 + 494 + 34 = 576, under the frame's 640. The clamp at 0 keeps very low screens from
  // producing a negative height.
  const bottom = media.viewPadding.bottom;
  // Clicks inside the sheet end at its root and do not bubble to handlers further up the React
  // tree. In the lines, a missing quantity prints a bare "x", while the title counts it as 0.
  return (
    <div data-express-goods-dialog="" onClick={(e) => e.stopPropagation()} style={{ display: 'flex', flexDirection: 'column' }}>
      <DialogHeaderWidget height={48} bgColor={PAGE_GREY} title={`共${goodsTotal(items)}件`} onClose={() => closeOrderDialog(route)} />
      <div style={{ minHeight: Math.max(0, 100 - bottom), maxHeight: Math.max(0, media.height * 0.8 - 112 - bottom), overflowY: 'auto', padding: '0 12px' }}>
        {items.map((item, i) => (
          <div key={`${item.pid}-${i}`} data-express-goods-line="" style={{ display: 'flex', gap: 8, padding: 12, marginBottom: 8, borderRadius: 8, background: colorToCss(WHITE) }}>
            <GoodsPicture item={item} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
              <span style={textStyleToCss({ fontSize: 14, fontWeight: JXFontWeight.medium, color: DARK })}>{item.name}</span>
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
                <span data-express-goods-price="" style={textStyleToCss({ fontSize: 18, fontWeight: JXFontWeight.medium, color: DARK })}>
                  {goodsPriceText(item)}
                </span>
                <span data-express-goods-num="" style={textStyleToCss({ fontSize: 14, color: GREY })}>
                  x{item.num ?? ''}
                </span>
              </div>
            </div>
          </div>
        ))}
      </div>
      <div style={{ height: bottom }} />
    </div>
  );
}

/** Opens the goods sheet: between 100 and 0.8 of the screen tall, on the page grey. */
export function showGoodsDialog(context: RouteTarget, items: PerformanceItem[], screenHeight: number): void {
  // This frame limits the whole sheet, while the list inside has its own lower limit and does the
  // scrolling, so the header stays in place. The height comes from the caller because this plain
  // function cannot use the media hook.
  QEVDialogManager.showFromBottom(context, {
    contentWidget: (
      <div style={{ width: '100%', minHeight: 100, maxHeight: screenHeight * 0.8, background: colorToCss(PAGE_GREY) }}>
        <SafeArea top={false}>
          <OrderDetailExpressGoodsDialog items={items} />
        </SafeArea>
      </div>
    ),
  });
}

// ---- timeline ----

function Marker({ kind, highlighted, lineAbove, lineBelow }: { kind: 'node' | 'route'; highlighted: boolean; lineAbove: boolean; lineBelow: boolean }) {
  // A 6 px stub, a mark 12 high and a line that fills the rest. The route dot is 6 with margins of
  // 3, so it takes the same 12 as the node icon and both centre 12 px below the row's top. An
  // absent stub is painted white rather than removed, which keeps the marks aligned.
  return (
    <div style={{ width: 12, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span data-marker-above={lineAbove ? 'line' : 'none'} style={{ width: 1, height: 6, flex: 'none', background: colorToCss(lineAbove ? LINE_GREY : WHITE) }} />
      {kind === 'node' ? (
        <span style={{ width: 12, height: 12, flex: 'none', display: 'flex' }}>
          {/* The kit's checked radio. */}
          <JXIcon icon={jxGlyph(0xe6c7)} size={12} color={highlighted ? ACCENT : GREY} />
        </span>
      ) : (
        <span style={{ width: 6, height: 6, margin: '3px 0', flex: 'none', borderRadius: 3, background: colorToCss(highlighted ? ACCENT : 0xff666f80) }} />
      )}
      <span data-marker-below={lineBelow ? 'line' : 'none'} style={{ width: 1, flex: 1, background: lineBelow ? colorToCss(LINE_GREY) : 'transparent' }} />
    </div>
  );
}

function TimelineRow({
  kind,
  title,
  time,
  highlighted,
  last,
  lineAbove,
  lineBelow,
  trailing,
  onTap,
}: {
  kind: 'node' | 'route';
  title: string;
  time: string;
  highlighted: boolean;
  last: boolean;
  lineAbove: boolean;
  lineBelow: boolean;
  trailing?: ReactNode;
  onTap?: () => void;
}) {
  const color = highlighted ? DARK : GREY;
  // The 20 px of space under the time lies inside the row and not between rows, so the marker
  // column stretches over it and its line meets the stub of the next row without a gap.
  return (
    <div
      data-timeline-row={kind}
      data-timeline-last={last ? 'true' : 'false'}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'row',
        gap: 8,
        padding: '0 12px',
        background: colorToCss(WHITE),
        borderRadius: last ? '0 0 8px 8px' : 0,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <Marker kind={kind} highlighted={highlighted} lineAbove={lineAbove} lineBelow={lineBelow} />
      <div style={{ flex: 1, minWidth: 0, paddingTop: 2 }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <span style={{ flex: 1, minWidth: 0, ...textStyleToCss({ fontSize: 14, fontWeight: 600, color }) }}>{title}</span>
          {trailing}
        </div>
        <div style={{ height: 4 }} />
        <div style={textStyleToCss({ fontSize: 14, color })}>{time}</div>
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}

/** One status node and, while it is open, its carrier routes. */
export function OrderDetailExpressTimelineItem({ data, onChanged }: { data: OrderDetailExpressModel; onChanged: () => void }) {
  // The open state lives on the model node, where React cannot see it change; the counter exists
  // only to force a render. The state thus lasts as long as the node object, not the component.
  const [, setTick] = useState(0);
  const rebuild = () => setTick((t) => t + 1);
  const routes = data.routes;
  const hasRoutes = routes.length > 0;
  const expanded = data.isExpand;
  const toggle = () => {
    data.isExpand = !data.isExpand;
    rebuild();
  };
  const button = hasRoutes ? (
    <span
      role="button"
      data-timeline-toggle={expanded ? 'collapse' : 'expand'}
      onClick={(e) => {
        // The button sits inside a row whose own click also toggles. Without this the click would
        // bubble, toggle a second time and leave the node as it was.
        e.stopPropagation();
        toggle();
        // Lets the parent redraw too; a tap on the row itself redraws only this item.
        onChanged();
      }}
      style={{ width: 44, height: 20, flex: 'none', display: 'inline-flex', alignItems: 'center', justifyContent: 'flex-end', gap: 2, cursor: 'pointer', ...textStyleToCss({ fontSize: 12, color: GREY }) }}
    >
      {expanded ? '收起' : '展开'}
      <JXIcon icon={jxGlyph(expanded ? 0xe69e : 0xe69f)} size={12} color={GREY} />
    </span>
  ) : null;
  // The rounded end of the card moves with the open state. A last node that is closed has round
  // corners and no line below; open with three routes, it gets square corners and a line, and its
  // third route closes the card instead.
  return (
    <div data-timeline-node={data.description}>
      <TimelineRow
        kind="node"
        title={data.description}
        time={data.createTime}
        highlighted={data.isHighlight}
        last={data.isLast && !expanded}
        lineAbove={!data.isHighlight}
        lineBelow={!(data.isLast && !expanded)}
        trailing={button}
        onTap={toggle}
      />
      {expanded
        ? routes.map((route, j) => {
            // Only the last route of the last node ends the line; the last route of an earlier
            // node runs on into the next node.
            const last = data.isLast && j === routes.length - 1;
            return (
              <TimelineRow
                key={j}
                kind="route"
                title={route.content}
                time={route.time}
                highlighted={j === 0}
                last={last}
                lineAbove
                lineBelow={!last}
              />
            );
          })
        : null}
    </div>
  );
}

/** The chosen waybill's carrier and number, then its status nodes. */
/** The chosen waybill's company, number and timeline; a load that failed says why, with "点击刷新" (`onRetry`). */
export function OrderDetailExpressItemLogisticsDetailWidget({ vm, pkg, onRetry }: { vm: OrderExpressVM | null; pkg: PerformanceDeliverieItem | null; onRetry?: () => void }) {
  const [, setTick] = useState(0);
  // Without a view model, or while its list is null during a load or after a failure, no nodes are
  // drawn.
  const nodes = vm?.expressList ?? [];
  // Must run before the items below are rendered, because they read the flags it sets. Repeating
  // it on every render is harmless, as it depends only on each node's position.
  markTimeline(nodes);
  // Carrier and number come from the chosen package and not from the load, so they show while the
  // timeline is still loading or has failed. An empty value drops its whole row.
  const company = pkg?.deliveryCompanyName ?? '';
  const number = pkg?.deliveryNo ?? '';
  const label = textStyleToCss({ fontSize: 14, color: GREY });
  // The item keys hold only the index, so a later load reuses the item components; that works
  // because an item keeps nothing but its redraw counter and reads the rest from its node. The
  // retry button appears only when onRetry is given.
  return (
    <div data-express-logistics="" style={{ background: colorToCss(PAGE_GREY) }}>
      {company !== '' ? (
        <div style={{ background: colorToCss(WHITE), padding: '0 12px' }}>
          <div data-express-company="" style={{ height: 18, display: 'flex', gap: 8 }}>
            <span style={{ ...label, width: 58, flex: 'none' }}>配送方式</span>
            <span style={textStyleToCss({ fontSize: 14, color: DARK })}>{company}</span>
          </div>
          <div style={{ height: 8 }} />
        </div>
      ) : null}
      {number !== '' ? (
        <div style={{ background: colorToCss(WHITE), padding: '0 12px' }}>
          <div data-express-number="" style={{ height: 18, display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ ...label, width: 58, flex: 'none' }}>物流单号</span>
            <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...textStyleToCss({ fontSize: 14, color: DARK }) }}>{number}</span>
            <OrderDetailCopyWidget copyText={number} />
          </div>
          <div style={{ height: 8 }} />
        </div>
      ) : null}
      {nodes.map((node, i) => (
        <OrderDetailExpressTimelineItem key={`${vm ? 'vm' : ''}-${i}`} data={node} onChanged={() => setTick((t) => t + 1)} />
      ))}
      {vm?.loadError != null ? (
        <QEVEmpty errorMessage={vm.loadError} topHeight={24} backgroundColor={PAGE_GREY} showButton={onRetry !== undefined} onPressed={onRetry} />
      ) : null}
    </div>
  );
}
