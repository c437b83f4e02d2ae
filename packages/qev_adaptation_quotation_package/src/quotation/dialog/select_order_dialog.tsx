/*
 * Draws a bottom panel that lists sales orders as cards and lets the user open one of them. The
 * exported opener puts the dialog in a popup; the dialog builds a view model from its route and
 * the order ids, and that view model loads the list and holds the result. Rendering follows the
 * view model alone: a failed load shows the empty panel with a retry, otherwise there is one card
 * per loaded order. A tap on a card's top row goes back through the view model, which pushes the
 * order page while the picker stays open.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { AppRouter, showPopup, useMediaQuery, usePageViewModel, useRoute, type AppRoute, type RouteTarget } from 'platform';
import { JXIcon, QEVEmpty, QEVPriceWidgetV2, QEVTxtArrowWidget, jxGlyph } from 'qev_ui_package';
import { LoadImage, jxCurrencyPrefix, valueToText } from 'qev_utils_package';
import type { OrderInfoModel } from './model/order_list_info_model';
import { ORDER_LIST_FAILED, SelectOrderDialogVM } from './select_order_dialog_vm';

const PACKAGE = 'qev_adaptation_quotation_package';
const PLACEHOLDER = 'images/electr_quotation_placeholder.png';
const GREY = '#8B93A3';
/**
 * Side of a goods picture in pixels, and also the height of the strip, so a row of pictures fills
 * the strip exactly.
 */
const IMAGE = 60;

/**
 * One rounded goods picture. The wrapper clips the corners, and its flex of none keeps the picture
 * 60 wide when a long goods name shares the row.
 */
function picture(image: string): ReactNode {
  return (
    <span style={{ display: 'inline-block', flex: 'none', width: IMAGE, height: IMAGE, borderRadius: 8, overflow: 'hidden' }}>
      <LoadImage image={image} width={IMAGE} height={IMAGE} fit="cover" placeholder={PLACEHOLDER} package={PACKAGE} />
    </span>
  );
}

/** The goods of one order: a note for none, picture and name for one, a strip of pictures for several. */
function OrderGoods({ order }: { order: OrderInfoModel }) {
  const items = order.orderItems;
  if (items.length === 0) return <div style={{ padding: '12px 0', fontSize: 14, color: GREY }}>暂无商品或服务</div>;
  // The length check is what allows the non-null assertions on the first item below. Only this
  // layout shows a name, cut to one line with an ellipsis.
  if (items.length === 1) {
    return (
      <div data-testid="order-goods-one" style={{ display: 'flex', alignItems: 'center', padding: '12px 0' }}>
        {picture(items[0]!.skuImage)}
        <span style={{ marginLeft: 12, fontSize: 14, color: '#0A0F1A', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{items[0]!.name}</span>
      </div>
    );
  }
  // Two or more items show pictures only, scrolling sideways with the scrollbar hidden. Seven
  // items need 7 × 60 + 6 × 8 = 468 pixels, so they scroll on a narrower card.
  return (
    <div data-testid="order-goods-strip" style={{ display: 'flex', gap: 8, height: IMAGE, margin: '12px 0', overflowX: 'auto', scrollbarWidth: 'none' }}>
      {items.map((item, i) => (
        <span key={i}>{picture(item.skuImage)}</span>
      ))}
    </div>
  );
}

/**
 * One order's card. Only its top row reacts to a tap; the goods and the totals do not. Base data
 * and statistics may each be missing, and the card still renders, with empty texts, a count of 0
 * and a price made from 0.
 */
function OrderCard({ order, onOpen }: { order: OrderInfoModel; onOpen: (orderNo: string) => void }) {
  // Read once, so the number shown in the top row is the same one that is handed to onOpen.
  const orderNo = order.orderBase?.orderNo ?? '';
  const small: CSSProperties = { fontSize: 12, color: GREY };
  return (
    <div data-testid="select-order-card" style={{ margin: '12px 12px 0', padding: 12, background: '#FFFFFF', borderRadius: 8 }}>
      <div role="button" data-testid="select-order-view" onClick={() => onOpen(orderNo)} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' }}>
        <span style={small}>订单号：{orderNo}</span>
        <QEVTxtArrowWidget text="查看" />
      </div>
      <OrderGoods order={order} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={small}>{order.orderBase?.orderCreateTimeStr ?? ''}</span>
        <span style={{ display: 'flex', alignItems: 'center', fontSize: 12, color: '#0A0F1A', whiteSpace: 'pre' }}>
          {`共${order.orderStatistics?.totalCount ?? 0}件  实付款：`}
          <QEVPriceWidgetV2
            price={valueToText(order.orderStatistics?.sumMoney ?? 0)}
            symbol={jxCurrencyPrefix(order.orderBase?.currency)}
            symbolStyle={{ fontSize: 12, color: 0xff0a0f1a }}
            integerStyle={{ fontSize: 16, color: 0xff0a0f1a, fontWeight: 600 }}
            decimalStyle={{ fontSize: 12, color: 0xff0a0f1a }}
            alignment="centerRight"
          />
        </span>
      </div>
    </div>
  );
}

/** "请选择要查看的销售订单": the sales orders of a sheet, one card each; a card's top row opens the order. */
export function SelectOrderDialog({ orderIds }: { orderIds: readonly string[] }) {
  // Used twice: as the view model's context for its loading and toasts, and as the route that
  // close pops.
  const route = useRoute();
  const media = useMediaQuery();
  // The view model keeps the order ids and copies them into each request, so a retry asks for the
  // same orders as the first load.
  const vm = usePageViewModel(() => new SelectOrderDialogVM(route, orderIds), (v) => v.start());
  // Once per view model: a strict-mode remount gets a fresh one, and the disposed one starts nothing.
  const close = () => AppRouter.popRoute(route as AppRoute);
  // Taps inside the panel bubble up to this backdrop, so it closes only when the tap landed on the
  // backdrop itself. The panel's height includes the bottom inset because of border-box: on an 800
  // high screen with an inset of 34 it is 480 high, and 480 - 55 - 34 = 391 remain for the list.
  // Until the first answer, and again during a retry, the list area is empty, since the model is
  // null and failed is false.
  return (
    <div data-testid="select-order-dialog" style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)' }} onClick={(e) => e.target === e.currentTarget && close()}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: media.height * 0.6,
          background: '#F5F6F7',
          borderRadius: 4,
          display: 'flex',
          flexDirection: 'column',
          // The list ends above the host's bottom inset (the home indicator).
          paddingBottom: media.viewPadding.bottom,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ position: 'relative', height: 55, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, fontWeight: 500, color: '#111F36' }}>
          请选择要查看的销售订单
          <button type="button" aria-label="关闭" onClick={close} style={{ position: 'absolute', top: 0, right: 0, padding: 15, border: 'none', background: 'transparent', display: 'flex' }}>
            <JXIcon icon={jxGlyph(0xe70f)} size={16} color={0xff666f80} />
          </button>
        </div>
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 12 }}>
          {vm.failed ? (
            <QEVEmpty errorMessage={ORDER_LIST_FAILED} topHeight={60} backgroundColor={0x00000000} onPressed={() => vm.retry()} />
          ) : (
            (vm.model?.orderInfoModel ?? []).map((order, i) => <OrderCard key={i} order={order} onOpen={(orderNo) => vm.openOrder(orderNo)} />)
          )}
        </div>
      </div>
    </div>
  );
}

/** Shows the picker over the whole screen; nothing is returned. */
export function showSelectOrderDialog(context: RouteTarget, orderIds: readonly string[]): void {
  // The dialog paints its own dimmed backdrop and places its own panel, so the popup gets nothing
  // but the builder.
  void showPopup(context, { builder: () => <SelectOrderDialog orderIds={orderIds} /> });
}
