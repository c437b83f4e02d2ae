/*
 * Draws single orders of the first-generation list as tappable cards: a full card with countdown,
 * pictures, totals and an optional payment button, and a two-column settlement card for the
 * unreconciled tab. Both take display-ready strings, hidden flags and colours from the order
 * model, while the view model supplies the tab's style, business type and chosen filter. A tap
 * goes back to the view model, which opens the order detail; the payment button pushes the host
 * page itself. In the full card one countdown value decides both whether the strip is drawn and
 * how far down the stock badge sits.
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { AppRouter, reportGlobalError, useMediaQuery } from 'platform';
import { JXButton, JXButtonSize, JXButtonType, colorToCss, textStyleToCss } from 'qev_ui_package';
import { useCountdown } from '../../orderV2/list/widgets/order_list_cell';
import { countdownParts, countdownSentence } from '../../orderV2/list/widgets/countdown_parts';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import type { OrderListCellViewModel, OrderListModel } from '../model/order_list_model';
import type { OrderListVM } from './order_list_vm';

/** The host's payment page of a first-generation order. */
export const PAYMENT_PAGE = '/order/payment';
/** The business type whose first filter collects payment on each order. */
export const PAYMENT_BUSINESS_TYPE = 45;
/**
 * Colours are ARGB integers with the alpha byte first, so they must pass through colorToCss or
 * textStyleToCss before they reach a style.
 */
const GREY = 0xff999999;
const RED = 0xffd93b30;
/**
 * Side of a square order picture in CSS pixels, shared by the single-picture and the
 * several-pictures row.
 */
const IMAGE = 68;
const PLACEHOLDER = 'common_load_empty';

/**
 * `extra` is spread last, so it wins over whatever textStyleToCss sets; callers rely on this to
 * add a weight, margins or flex rules to a size and colour.
 */
const text = (fontSize: number, color: number, extra: CSSProperties = {}): CSSProperties => ({ ...textStyleToCss({ fontSize, color }), ...extra });

/** The text of the payment button: "立即收款" once installed, else "收款安装". */
export function paymentButtonText(order: OrderListCellViewModel): string {
  // The status is compared as displayed text, so the match must be exact: any other status, an
  // empty one included, gives the second label.
  return order.statusStr === '已安装' ? '立即收款' : '收款安装';
}

/** The host payment page's arguments, in the order it reads them. */
export function paymentArguments(order: OrderListCellViewModel): Record<string, unknown> {
  // The keys are what the receiving page looks up, so their spelling and capitals have to stay as
  // they are; ShopOrderAuditing is the same for each order.
  return { orderNo: order.orderNoStr, orderId: order.orderIdStr, userId: order.userId, ShopOrderAuditing: 0, recId: order.recIdStr };
}

/** The strip of the time left until the automatic completion: days, three boxed two-digit values and a sentence. */
export function CountdownTimerItem({ seconds, desc }: { seconds: number; desc: string | null }) {
  const parts = countdownParts(seconds);
  // One style object serves all three boxes. The font family follows the spread text style so that
  // it takes precedence, and tabular digits keep equal widths, so the numbers do not shift as the
  // seconds tick.
  const box: CSSProperties = {
    width: 20,
    height: 18,
    borderRadius: 4,
    background: colorToCss(RED),
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    ...textStyleToCss({ fontSize: 12, color: 0xffffffff, fontWeight: 500 }),
    fontFamily: 'JXFontMedium, sans-serif',
    fontVariantNumeric: 'tabular-nums',
  };
  // With less than a day left the days text is dropped, while the three boxes stay even at zero. A
  // colon goes before each box except the first, giving two colons for three values. The minimum
  // height of 34 is also the offset the full card uses for its stock badge, so the two numbers
  // have to change together.
  return (
    <div data-countdown={seconds} style={{ display: 'flex', alignItems: 'center', minHeight: 34, paddingLeft: 16, background: colorToCss(0xfffff2ef) }}>
      {parts.days > 0 ? <span data-countdown-days="" style={text(14, RED, { fontWeight: 700, marginRight: 4 })}>{`${parts.days}天`}</span> : null}
      {[parts.hours, parts.minutes, parts.seconds].map((value, i) => (
        <Fragment key={i}>
          {i > 0 ? <span style={text(14, RED, { fontWeight: 700, margin: '0 2px' })}>:</span> : null}
          <span data-countdown-box="" style={box}>
            {value}
          </span>
        </Fragment>
      ))}
      <span data-countdown-text="" style={text(12, RED, { flex: '1 1 0', minWidth: 0, marginLeft: 4 })}>
        {countdownSentence(desc)}
      </span>
    </div>
  );
}

function Divider({ color }: { color: number }) {
  return <div style={{ height: 1, background: colorToCss(color) }} />;
}

/**
 * The screen width goes to both moreImgsUrlStr and moreImgHidden, so the choice of pictures and
 * the decision about the dots rest on the same measure.
 */
function Images({ order, width }: { order: OrderListModel; width: number }) {
  if (order.useSingleImage) {
    // A flex item does not shrink below its content by default; minWidth 0 lifts that, and
    // breaking anywhere lets a long unbroken product name wrap beside the picture instead of
    // widening the row.
    return (
      <div data-single-img-row="" style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '12px 16px' }}>
        <LoadImage image={order.singleImgUrlStr} width={IMAGE} height={IMAGE} fit="cover" placeholder={PLACEHOLDER} />
        <span style={text(14, 0xff333333, { flex: '1 1 0', minWidth: 0, overflowWrap: 'anywhere' })}>{order.singleNameStr}</span>
      </div>
    );
  }
  // The empty growing span takes the free space and pushes the dots to the right edge. The index
  // serves as key because the same picture address may occur twice in one order.
  return (
    <div data-more-imgs-row="" style={{ display: 'flex', alignItems: 'center', padding: '12px 16px' }}>
      {order.moreImgsUrlStr(width).map((url, i) => (
        <span key={i} style={{ marginRight: 10, display: 'inline-flex' }}>
          <LoadImage image={url} width={IMAGE} height={IMAGE} fit="cover" placeholder={PLACEHOLDER} />
        </span>
      ))}
      <span style={{ flex: '1 1 0' }} />
      {order.moreImgHidden(width) ? null : (
        <span data-more-imgs="" style={text(17, 0xff000000, { width: 16 })}>
          ...
        </span>
      )}
    </div>
  );
}

/**
 * One order of the first-generation list. In new style a countdown strip runs above it while the automatic
 * completion is ahead; a one-second timer redraws it and stops once the time is up or the cell goes away.
 */
export function TireMaintenanceOrderListCell({ order, vm }: { order: OrderListModel; vm: OrderListVM }) {
  const { width } = useMediaQuery();
  // The style flag is passed into the hook instead of guarding the call, because React needs hooks
  // to run in the same order on each render.
  const seconds = useCountdown(order, vm.newStyle);
  // The last second still shows the strip: 1 draws it, 0 removes it, and the stock badge then
  // moves from 34 back to 0.
  const showCountdown = vm.newStyle && seconds >= 1;
  // A missing technician text becomes empty, which leaves out the label too; its span still
  // renders, since it is the growing item that keeps the count and the sum on the right.
  const technicians = order.technicianDesc ?? '';
  // The push is not awaited, so its rejection is caught here and reported; otherwise it would
  // surface as an unhandled promise rejection.
  const goToPayments = () => {
    AppRouter.push(PAYMENT_PAGE, { arguments: paymentArguments(order) }).catch(reportGlobalError);
  };
  // The root is positioned so that the absolute stock badge is placed against this card, and the
  // badge ignores pointer events so a tap on it still opens the order. The payment row stops click
  // propagation: without that, pressing the button would also run the card's handler and open the
  // detail. The order number's width is held at zero or more because a negative maxWidth is
  // invalid CSS and would be dropped, leaving the text unlimited.
  return (
    <div
      role="button"
      data-order-cell={order.orderNoStr}
      onClick={() => vm.openOrderDetail(order.orderNoStr)}
      style={{ position: 'relative', marginTop: 8, background: colorToCss(0xffffffff), cursor: 'pointer' }}
    >
      {showCountdown ? <CountdownTimerItem seconds={seconds} desc={order.orderDelayTimeLeftDesc} /> : null}
      <div data-base-info-row="" style={{ display: 'flex', alignItems: 'center', padding: '12px 16px' }}>
        <span style={text(12, GREY, { flex: 'none' })}>{order.dateStr}</span>
        <span style={{ width: 6, flex: 'none' }} />
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <span
            data-order-no=""
            style={text(12, GREY, {
              maxWidth: Math.max(0, order.orderNoMaxWidth(width)),
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflowWrap: 'anywhere',
            })}
          >
            {order.orderNoStr}
          </span>
          {order.installNowHidden ? null : (
            <span
              data-install-now=""
              style={text(9, order.installNowColor, {
                marginLeft: 4,
                height: 15,
                flex: 'none',
                display: 'inline-flex',
                alignItems: 'center',
                padding: '0 3px',
                border: `1px solid ${colorToCss(order.installNowColor)}`,
                borderRadius: 2,
                boxSizing: 'border-box',
              })}
            >
              {order.installNowStr}
            </span>
          )}
        </div>
        <span style={{ width: 6, flex: 'none' }} />
        <span data-status="" style={text(14, order.statusColor({ isNew: vm.newStyle }), { flex: 'none', textAlign: 'right' })}>
          {order.statusStr}
        </span>
      </div>
      <Divider color={0xffd9d9d9} />
      <Images order={order} width={width} />
      <div data-total-info-row="" style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '0 16px 12px' }}>
        {order.visitServiceHidden ? null : (
          <span
            data-visit-service=""
            style={text(11, 0xffdf3348, { fontWeight: 700, background: colorToCss(0xfffce9ec), height: 16, borderRadius: 8, padding: '0 6px', display: 'inline-flex', alignItems: 'center', flex: 'none' })}
          >
            上门服务
          </span>
        )}
        <span style={text(12, 0xff0a0f1a, { flex: '1 1 0', minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' })}>
          {technicians !== '' ? `施工技师：${technicians}` : null}
        </span>
        <span style={text(12, 0xff333333)}>{order.sumCountStr}</span>
        <span style={text(12, 0xff333333)}>合计</span>
        <span data-sum-money="" style={text(14, 0xff333333, { fontWeight: 600 })}>
          {order.sumMoneyStr}
        </span>
      </div>
      {vm.businessType === PAYMENT_BUSINESS_TYPE && vm.selectedFilterIndex === 0 ? (
        <div data-payment-row="" onClick={(e) => e.stopPropagation()} style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 16px 12px' }}>
          <JXButton text={paymentButtonText(order)} buttonType={JXButtonType.oneLevel} sizeType={JXButtonSize.height32} onPressed={goToPayments} />
        </div>
      ) : null}
      {order.deliveryCodeStr ? (
        <div data-logistics-row="" style={text(13, GREY, { padding: '0 16px 12px' })}>
          物流单号：{order.deliveryCodeStr}
        </div>
      ) : null}
      {order.shopwareHidden ? null : (
        <span data-stock-badge="" style={{ position: 'absolute', right: 62, top: showCountdown ? 34 : 0, pointerEvents: 'none' }}>
          <LoadAssetImage image="order_icon_stores_occupy" width={56} height={48} />
        </span>
      )}
    </div>
  );
}

/**
 * The after-sale mark is hidden by default, so the install time item needs no flag and just the
 * order number item passes the order's own.
 */
function LeftItem({ title, value, hiddenAfterSale = true }: { title: string; value: string; hiddenAfterSale?: boolean }) {
  return (
    <div style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={text(14, GREY)}>{title}</span>
        {hiddenAfterSale ? null : (
          <span data-after-sale="" style={text(14, 0xffd75448, { border: `1px solid ${colorToCss(0xffd75448)}`, borderRadius: 5, padding: '0 4px', marginRight: 10 })}>
            售后取消
          </span>
        )}
      </div>
      <span style={text(14, 0xff000000, { overflowWrap: 'anywhere' })}>{value}</span>
    </div>
  );
}

function RightItem({ title, value, color }: { title: string; value: string; color: number }): ReactNode {
  // Column items stretch to the full width by default, which is what lets textAlign move the value
  // to the right edge while the title stays left.
  return (
    <div style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span style={text(14, GREY)}>{title}</span>
      <span style={text(14, color, { textAlign: 'right' })}>{value}</span>
    </div>
  );
}

/** One order of the unreconciled tab: number and install time, settlement amount and check status. */
export function UnreconciledOrderCell({ order, vm }: { order: OrderListCellViewModel; vm: OrderListVM }) {
  // Both halves start from a zero basis and grow equally, so a long order number wraps inside its
  // half instead of squeezing the amount. The status colour is asked for without the new-style
  // flag, unlike in the full card, so the tab's style has no influence here.
  return (
    <div
      role="button"
      data-order-cell={order.orderNoStr}
      onClick={() => vm.openOrderDetail(order.orderNoStr)}
      style={{ display: 'flex', marginBottom: 8, background: colorToCss(0xffffffff), cursor: 'pointer' }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <LeftItem title="订单号" value={order.orderNoStr} hiddenAfterSale={order.hiddenAfterSale} />
        <Divider color={0xffedeef0} />
        <LeftItem title="安装时间" value={order.timeStr} />
      </div>
      <div style={{ width: 1, height: 108, background: colorToCss(0xffedeef0), alignSelf: 'center' }} />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <RightItem title="结算金额" value={order.sumMoneyStr} color={0xffff8000} />
        <Divider color={0xffedeef0} />
        <RightItem title="核对状态" value={order.statusStr} color={order.statusColor()} />
      </div>
    </div>
  );
}
