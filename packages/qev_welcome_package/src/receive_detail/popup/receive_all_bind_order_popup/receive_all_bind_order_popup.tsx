/*
 * Shows the orders bound to one service in a bottom sheet. `ReceiveAllBindOrderPopup.show` has its
 * view model load them under a loading overlay, and only a successful load opens the sheet. The
 * loaded list passes through `SheetContent`, which adds the closing behaviour, to
 * `AllBindOrderWidget`, which draws one card per order with `OrderNoticeBar` on top. A tap on an
 * order travels back the same way: the sheet pops first, then the handler given to the popup runs
 * after a delay.
 */
import { useState } from 'react';
import { SafeArea, useMediaQuery, useRoute, type BuildContext } from 'platform';
import { JXFontWeight, JXIcon, QEVDialogManager, QEVLoading, QEVNoticeBar, QEVNoticebarType, colorToCss, jxGlyph, textStyleToCss } from 'qev_ui_package';
import { callCentralTechnician } from '../../helper/central_phone_call';
import type { OrderInfo } from '../../model/receive_nodes_process_model';
import { WelcomeReceiveOrderItemWidget } from '../../widget/welcome_receive_order_item_widget';
import { ReceiveAllBindOrderPopupVM } from './receive_all_bind_order_vm';

export const ALL_ORDERS_TITLE = '全部订单';
/** Time between the sheet closing and the page's order handler. */
export const ORDER_TAP_DELAY_MS = 250;
/**
 * Used twice: as the drawn height of the title row and in the subtraction that limits the list, so
 * both change together.
 */
const HEADER = 48;
const NOTICE_RED = 0xffcb3637;
const NOTICE_BACKGROUND = 0xffffe0da;

/** The first notice of an order on a pale red strip, or nothing. */
export function OrderNoticeBar({ order, roundedTop = true }: { order: OrderInfo; roundedTop?: boolean }) {
  // An absent list and an empty one both end as null, and then no strip is drawn. Notices after
  // the first are ignored.
  const notice = order.notices?.[0] ?? null;
  if (!notice) return null;
  return (
    <div data-testid="order-notice" style={{ borderRadius: roundedTop ? '8px 8px 0 0' : 0, overflow: 'hidden' }}>
      <QEVNoticeBar
        text={notice.name ?? ''}
        type={QEVNoticebarType.warning}
        backgroundColor={NOTICE_BACKGROUND}
        iconSize={14}
        textAlign="left"
        textStyle={{ fontSize: 14, fontWeight: 600, color: NOTICE_RED }}
      />
    </div>
  );
}

/**
 * `onTap` gets the tapped order as it is; this widget does not close the sheet on such a tap, so
 * the caller's handler has to.
 */
export interface AllBindOrderWidgetProps {
  orders: readonly OrderInfo[];
  onTap: (order: OrderInfo) => void;
}

/** The "全部订单" sheet: a header with its close button and one card per order. */
export function AllBindOrderWidget({ orders, onTap }: AllBindOrderWidgetProps) {
  // The route this widget is drawn in: the close button pops it, and the technician call receives
  // it as its context.
  const route = useRoute();
  const media = useMediaQuery();
  // The row count is fixed when the sheet opens.
  const [rows] = useState(() => orders.slice());
  // Title row, list and bottom inset together stay within 80% of the screen height. With a height
  // of 812 and a bottom inset of 34 the list gets 812 * 0.8 - 48 - 34 = 567.6 and scrolls beyond
  // that.
  const maxHeight = media.height * 0.8 - HEADER - media.viewPadding.bottom;
  return (
    <SafeArea top={false}>
      <div data-testid="all-bind-orders" style={{ background: '#fff', borderRadius: '8px 8px 0 0', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: HEADER, flex: 'none', position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.medium, color: 0xff0a0f1a })}>{ALL_ORDERS_TITLE}</span>
          <button
            type="button"
            aria-label="关闭"
            onClick={() => route.pop()}
            style={{ position: 'absolute', right: 12, top: 12, width: 24, height: 24, padding: 0, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <JXIcon icon={jxGlyph(59043)} size={20} color={0xff666f80} />
          </button>
        </div>
        <div data-testid="all-bind-orders-list" style={{ maxHeight, overflowY: 'auto', padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 12, boxSizing: 'border-box' }}>
          {rows.map((order, i) => (
            <div key={`${i}-${order.orderId}`} data-testid="order-card" style={{ background: colorToCss(NOTICE_BACKGROUND), borderRadius: 8, display: 'flex', flexDirection: 'column', flex: 'none' }}>
              <OrderNoticeBar order={order} />
              <div style={{ background: '#F5F6F7', borderRadius: 8 }}>
                <WelcomeReceiveOrderItemWidget order={order} onOrderTap={onTap} onCentralPhoneTap={(id) => callCentralTechnician(route, id)} />
              </div>
            </div>
          ))}
        </div>
      </div>
    </SafeArea>
  );
}

/** "展开全部": loads every order bound to a service and shows them in a bottom sheet. */
export class ReceiveAllBindOrderPopup {
  constructor(
    readonly recId: number,
    readonly serviceId: number,
    readonly onOrderTap: (order: OrderInfo) => void,
    readonly vm: ReceiveAllBindOrderPopupVM = new ReceiveAllBindOrderPopupVM(),
  ) {}

  /**
   * The overlay is hidden on either outcome before anything else happens. After a failed load no
   * sheet opens, because the view model has already seen to the message.
   */
  show(context: BuildContext): void {
    QEVLoading.showLoadingAfterZeroDelay(context);
    this.vm.getAllBindOrders(this.recId, this.serviceId, (loaded) => {
      QEVLoading.hide();
      if (loaded) this._showFromBottom(context);
    });
  }

  /**
   * Relies on the view model storing its model before it calls `done(true)`. Without order infos
   * the sheet still opens, with its title and no cards.
   */
  private _showFromBottom(context: BuildContext): void {
    const orders = this.vm.allBindOrderModel?.orderInfos ?? [];
    QEVDialogManager.showFromBottom(context, {
      corner: 8,
      contentWidget: <SheetContent orders={orders} onOrderTap={this.onOrderTap} />,
    });
  }
}

/**
 * A component of its own because `useRoute` is a hook and must run inside the sheet's tree: there
 * it yields the route to pop, which the popup class could not ask for.
 */
function SheetContent({ orders, onOrderTap }: { orders: readonly OrderInfo[]; onOrderTap: (order: OrderInfo) => void }) {
  const route = useRoute();
  return (
    <AllBindOrderWidget
      orders={orders}
      onTap={(order) => {
        // Popping comes before the timer is set, so the sheet is already closing when the handler
        // runs and may open a page.
        route.pop();
        setTimeout(() => onOrderTap(order), ORDER_TAP_DELAY_MS);
      }}
    />
  );
}
