/*
 * Draws the order detail's package card and the separate goods-return card from the order view
 * model. The package card first marks the selected waybill on the view model's waybill objects,
 * then works out its parts through the rule helpers and hands them to the smaller components. The
 * button row and the tracking page's arguments both read those marks, so the marking has to come
 * first. A waybill tap asks the view model to load tracking, while the two links push a page. No
 * selection is kept here: a new one shows when the card is rendered again with the changed view
 * model.
 */
import { useRef } from 'react';
import { AppRouter, reportGlobalError } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXFontWeight, JXIcon, JXLabelColorType, QEVLabel, colorToCss, jxGlyph, textStyleToCss, useChosenTabInView } from 'qev_ui_package';
import { isPushableOrderUrl } from '../../utils/order_url_guard';
import { VerticalDashedLine } from '../express/order_express_sections';
import type { GoodsProject } from '../model/order_detail_model_v2';
import type { PerformanceDeliverieItem } from '../model/order_detail_performance_model';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import { OrderLogisticsReminderWidget, ReminderType } from '../widget/order_logistics_reminder_widget';
import { OrderDetailExpressPackageButtonItem } from './order_detail_express_package_button';
import {
  ORDER_TRACK_PAGE_V2_ROUTE,
  expressEstimatedText,
  expressStatusLook,
  expressStatusTitle,
  expressTrackPageArgs,
  expressWaybillCount,
  handelIsSelect,
} from './order_detail_express_card_rules';
import { fire } from '../../utils/fire_reported';

/**
 * These colours are numbers with the alpha byte first (ff is opaque), so they pass through
 * colorToCss or textStyleToCss before they reach a style.
 */
const BLUE = 0xff305df0;
const DARK = 0xff0a0f1a;
const DARK_GREY = 0xff363d4d;
const GREY = 0xff8b93a3;
const PANEL = 0xfff5f6f7;
const LINK_GLYPH = 59036;

/**
 * Starts a navigation without waiting for it; a rejected push is reported instead of becoming an
 * unhandled rejection. The tracking link asks for a new container, the goods-return link keeps the
 * default of false.
 */
function push(name: string, args: Record<string, unknown> | null, withContainer = false): void {
  AppRouter.push(name, { arguments: args, withContainer }).catch(reportGlobalError);
}

/** The estimated delivery line; nothing when there is no text. */
export function OrderDetailExpressEstimatedDelivery({ vm }: { vm: OrderDetailVMV2 }) {
  // Null and "" both hide the line. The lead time is not checked here but by the package card
  // before it renders this, so another caller would show the text without that condition.
  const text = vm.getEstimatedTime() ?? '';
  if (text === '') return null;
  return (
    <div data-express-estimated="" style={{ padding: '12px 12px 0', ...textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.bold, color: DARK }) }}>
      {text}
    </div>
  );
}

export { OrderDetailExpressPackageButtonItem as OrderDetailExpressCardPackageButtonItem, type OrderDetailExpressPackageButtonItemProps } from './order_detail_express_package_button';

/** A scrolling row of "包裹1", "包裹2"…; nothing with fewer than two waybills. */
export function OrderDetailExpressPackageButtons({ packages, onTap }: { packages: readonly PerformanceDeliverieItem[]; onTap: (pkg: PerformanceDeliverieItem) => void }) {
  // The ref and the hook below must stay above the early return, because React needs the same
  // hooks in the same order when the waybill count moves between one and two.
  const strip = useRef<HTMLDivElement | null>(null);
  // The chosen waybill slides into the row's middle, so a tap on one the row cuts off shows it whole.
  useChosenTabInView(
    strip,
    packages.findIndex((p) => p.isSelected === true),
    packages.length >= 2,
    '[data-card-package]',
  );
  // The same limit of two is passed to the hook above, so keep both in step.
  if (packages.length < 2) return null;
  return (
    <div ref={strip} data-card-packages="" style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '12px 12px 4px', paddingTop: 16 }}>
      {packages.map((pkg, i) => (
        <OrderDetailExpressPackageButtonItem
          key={`${pkg.performanceNo}-${pkg.deliveryNo}-${i}`}
          title={`包裹${i + 1}`}
          isSelected={pkg.isSelected === true}
          onTap={() => onTap(pkg)}
          imageUrl={pkg.imageUrl}
          arrivedText={pkg.arrivedText}
          intercepted={pkg.intercepted}
          interceptedText={pkg.interceptedText}
        />
      ))}
    </div>
  );
}

/** The dots joining the status row and the address row. */
export function OrderDetailExpressStatusTimeline() {
  // The filled dot stands beside the status and the hollow one beside the address. Border-box
  // keeps the hollow dot's border inside its 7px, so both dots are equally large.
  return (
    <div data-express-connector="" style={{ width: 8, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 6, flex: 'none' }}>
      <span style={{ width: 7, height: 7, borderRadius: 4, background: colorToCss(BLUE) }} />
      <div style={{ height: 14, display: 'flex', justifyContent: 'center' }}>
        <VerticalDashedLine />
      </div>
      <span style={{ width: 7, height: 7, borderRadius: 4, boxSizing: 'border-box', border: `1px solid ${colorToCss(GREY)}` }} />
    </div>
  );
}

/** The selected waybill's status, automatic receipt, the link to the tracking page and the receiver place. */
export function OrderDetailExpressStatusInfo({ title, vm, pkg }: { title: string; vm: OrderDetailVMV2; pkg: PerformanceDeliverieItem | null }) {
  // The address layout needs a receiver place, no automatic receipt and an order that is not
  // signed. A place with automatic receipt therefore gets the plain layout with the orange label,
  // and the label and the address row never appear together.
  const look = expressStatusLook(vm, pkg);
  // The arguments are built at the tap, not while rendering, so the packages are serialised with
  // the marks they carry at that moment. Without a selected waybill the package number is null and
  // the waybill number is "".
  const openTracking = () => push(ORDER_TRACK_PAGE_V2_ROUTE, expressTrackPageArgs(vm, pkg), true);
  // Shared by both layouts; only the status text's size and colour differ, 14 and blue with the
  // address, 16 and dark without.
  const firstRow = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
      <span
        data-express-status=""
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...textStyleToCss({ fontSize: look.addressMode ? 14 : 16, fontWeight: JXFontWeight.bold, color: look.addressMode ? BLUE : DARK }),
        }}
      >
        {title === '' ? '--' : title}
      </span>
      {look.autoSign ? <QEVLabel text="自动收货" mLabelColorType={JXLabelColorType.ORANGE} /> : null}
      <span data-express-track-link="" role="link" onClick={openTracking} style={{ display: 'inline-flex', alignItems: 'center', flex: 'none', cursor: 'pointer', ...textStyleToCss({ fontSize: 13, color: GREY }) }}>
        物流追踪
        <JXIcon icon={jxGlyph(LINK_GLYPH)} size={12} color={GREY} />
      </span>
    </div>
  );
  if (!look.addressMode) return <div style={{ padding: 12 }}>{firstRow}</div>;
  return (
    <div data-express-address-panel="" style={{ margin: 12, padding: 12, borderRadius: 4, background: colorToCss(PANEL), display: 'flex', gap: 8 }}>
      <OrderDetailExpressStatusTimeline />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {firstRow}
        <span data-express-address="" style={textStyleToCss({ fontSize: 13, color: DARK_GREY })}>
          送至 {look.place}
        </span>
      </div>
    </div>
  );
}

/** The goods-return hint and its link, as the package card or its own card shows it. */
export function OrderDetailGoodsProjectInfo({ project, inPackageCard }: { project: GoodsProject; inPackageCard: boolean }) {
  const buttonText = project.returnInfoButtonText ?? '';
  const url = project.returnInfoUrl ?? '';
  const tap = () => {
    // With no address the link can still be visible, but a tap then neither tracks nor navigates.
    if (url === '') return;
    // Tracking comes before the address check, so a tap on an address the guard refuses is still
    // recorded although no page opens.
    fire(() => QevTrackPlugin.clickElementTrack('/jx_vanto/order/detail/goodsProjectReturnInfo', url, buttonText, 'v2'));
    // A server address opens only when the module may open it.
    if (isPushableOrderUrl(url)) push(url, null);
  };
  // The link needs the flag to be exactly true and a non-empty caption; a missing address does not
  // hide it.
  return (
    <div data-goods-project="" style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: 12 }}>
      <span style={{ flex: 1, minWidth: 0, ...textStyleToCss({ fontSize: 14, fontWeight: JXFontWeight.bold, color: inPackageCard ? DARK_GREY : BLUE }) }}>{project.tips ?? ''}</span>
      {project.showReturnInfo === true && buttonText !== '' ? (
        <span data-goods-project-link="" role="link" onClick={tap} style={{ display: 'inline-flex', alignItems: 'center', flex: 'none', cursor: 'pointer', ...textStyleToCss({ fontSize: 13, color: GREY }) }}>
          {buttonText}
          <JXIcon icon={jxGlyph(LINK_GLYPH)} size={12} color={GREY} />
        </span>
      ) : null}
    </div>
  );
}

/**
 * Shared by both cards. There is no bottom margin, so the gap between stacked cards comes from the
 * top margin of the lower one.
 */
const cardCss = { background: '#FFFFFF', borderRadius: 8, margin: '12px 12px 0', overflow: 'visible' as const };

/** The goods-return hint in a card of its own; nothing without tips. */
export function OrderDetailGoodsProjectInfoCard({ vm }: { vm: OrderDetailVMV2 }) {
  const project = vm.orderDetailModel?.goodsProject ?? null;
  // Missing, null and empty tips all hide the card, even when the project carries a link. The
  // package card applies the same test to its own hint.
  if (!project || (project.tips ?? '') === '') return null;
  return (
    <div data-testid="order-goods-project-card" style={cardCss}>
      <OrderDetailGoodsProjectInfo project={project} inPackageCard={false} />
    </div>
  );
}

/**
 * The package card: the estimated delivery, one button per waybill, the delivery tips, the selected
 * waybill's status with its link to the tracking page, and the goods-return hint.
 */
export function OrderDetailExpressCard({ vm }: { vm: OrderDetailVMV2 }) {
  const pkg = vm.selectedDelivery;
  // Writes to the view model's waybills during render, which is harmless to repeat because the
  // same selection gives the same marks. It must run before the buttons are built. Choosing the
  // second waybill of the second package in a 2 + 3 order leaves the marks false, false, false,
  // true, false. With no selection the earlier marks stay.
  if (pkg) handelIsSelect(vm, pkg);
  // Counts waybills across packages, so 2 + 3 gives 5 and the row appears. A status without
  // buttons gives 0, which hides the row just as a single waybill does.
  const count = expressWaybillCount(vm);
  const estimated = expressEstimatedText(vm) !== '';
  const project = vm.orderDetailModel?.goodsProject ?? null;
  // The tap does not mark the button itself; it passes on the waybill and package numbers, the
  // pair by which a waybill is recognised when the marks are set.
  const tapPackage = (waybill: PerformanceDeliverieItem) => {
    // Not awaited, so the click is tracked without waiting for the tracking data to arrive.
    void vm.loadDeliveryTrackingData(vm.context, waybill.deliveryNo, waybill.performanceNo);
    fire(() => QevTrackPlugin.clickElementTrack('/orderV2/package/track', 'package_click', `${waybill.performanceNo}-${waybill.deliveryNo}`, 'clickElement'));
  };
  return (
    <div data-testid="order-express-card" style={{ ...cardCss, display: 'flex', flexDirection: 'column' }}>
      {estimated ? <OrderDetailExpressEstimatedDelivery vm={vm} /> : null}
      {count > 1 ? <OrderDetailExpressPackageButtons packages={vm.getPackageList()} onTap={tapPackage} /> : null}
      {vm.logisticsReminder !== '' ? (
        <div style={{ padding: '8px 12px 0' }}>
          <OrderLogisticsReminderWidget type={ReminderType.card} text={vm.logisticsReminder} />
        </div>
      ) : null}
      <OrderDetailExpressStatusInfo title={expressStatusTitle(vm)} vm={vm} pkg={pkg} />
      {project && (project.tips ?? '') !== '' ? (
        <>
          <div style={{ height: 0.5, background: colorToCss(0xffedeff2), margin: '0 12px' }} />
          <OrderDetailGoodsProjectInfo project={project} inPackageCard />
        </>
      ) : null}
    </div>
  );
}
