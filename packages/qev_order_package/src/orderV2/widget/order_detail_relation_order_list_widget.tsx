/*
 * Renders a section of related orders as tappable cards under a title, and separately a floating
 * bubble with a text. The list type picks the title and marks the section, while the cards look
 * the same for all types. A tap on a card passes its order number to the shared opener, which
 * pushes the detail route. Nothing here keeps state: lists, the section ref, the bubble's text and
 * its tap handler all come from the parent.
 */
import type { Ref } from 'react';
import { AppRouter, reportGlobalError, useMediaQuery } from 'platform';
import { JXFontWeight, JXIcon, jxGlyph, textStyleToCss } from 'qev_ui_package';
import { OrderRouteNames } from '../../router/order_route_names';
import type { OrderDetailRelationOrderItem } from '../model/order_detail_model_v2';
import { KIT_MEDIUM_FONT, OrderBaseState, ORDER_DARK, ORDER_GREY, ORDER_RED } from './order_detail_base_widget';

/** Which related orders a list shows, and so its title. */
export enum OrderDetailRelationOrderListType {
  /** Placed together with this order ("客户同时下单了其他 n 笔订单"). */
  other = 'other',
  /** "相关订单". */
  relation = 'relation',
  /** "已关联的历史订单". */
  history = 'history',
}

/** Statuses whose name shows in red. */
const RED_STATUSES = [10, 20, 11, 30, 15, 31];

/** Colour of a related order's status name. */
export function relationStatusColor(item: OrderDetailRelationOrderItem): number {
  const status = item.status;
  // An order without a status gets the dark colour, as does any code outside the list: 20 gives
  // red, 12 gives dark.
  return status !== null && RED_STATUSES.includes(status.showStatus) ? ORDER_RED : ORDER_DARK;
}

/** A related order's title: its category, else its relation type, else "". */
export function relationTitle(item: OrderDetailRelationOrderItem): string {
  // Only null or undefined falls through to the next choice; an empty category name is kept as the
  // title.
  return item.categoryName ?? item.relationOrderTypeName ?? '';
}

/** Opens a related order's detail in a new container; an order without number opens nothing. */
export function openRelatedOrder(orderNo: string): void {
  // The card of such an order is still drawn and clickable; the tap simply ends here.
  if (orderNo === '') return;
  // The click handler does not wait for the push, so a failure has to be caught here or it would
  // end as an unhandled rejection.
  AppRouter.push(OrderRouteNames.detail, { arguments: { orderNo }, withContainer: true }).catch(reportGlobalError);
}

const GREY16 = textStyleToCss({ fontSize: 16, color: ORDER_GREY });

function Title({ type, count }: { type: OrderDetailRelationOrderListType; count: number }) {
  // An empty list gets no title, though the section around it is still rendered, so hiding the
  // whole section is up to the parent.
  if (count === 0) return null;
  if (type === OrderDetailRelationOrderListType.relation || type === OrderDetailRelationOrderListType.history) {
    return (
      <div data-testid="order-relation-title" style={{ ...GREY16, padding: '8px 0', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {type === OrderDetailRelationOrderListType.relation ? '相关订单' : '已关联的历史订单'}
      </div>
    );
  }
  // What remains is the type "other", the one title that shows the count. Baseline alignment keeps
  // the 18px digits on one line with the 16px words around them.
  return (
    <div data-testid="order-relation-title" style={{ padding: 8, display: 'flex', alignItems: 'baseline' }}>
      <span style={GREY16}>客户同时下单了其他</span>
      <span style={{ width: 2 }} />
      <span data-testid="order-relation-count" style={textStyleToCss({ fontSize: 18, color: ORDER_GREY, fontFamily: KIT_MEDIUM_FONT })}>
        {String(count)}
      </span>
      <span style={{ width: 2 }} />
      <span style={GREY16}>笔订单</span>
    </div>
  );
}

function Card({ item }: { item: OrderDetailRelationOrderItem }) {
  // Taken once so that the visible colour and the data-color attribute, which holds the same
  // number in hex, cannot differ.
  const statusColor = relationStatusColor(item);
  // The status keeps its full width and the order number takes what is left. The title line has a
  // minimum height of 18, so a card with an empty title does not collapse.
  return (
    <div
      data-order-relation={item.orderNo}
      onClick={() => openRelatedOrder(item.orderNo)}
      style={{ background: '#FFFFFF', borderRadius: 8, padding: '12px 8px', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {/* A number longer than its share wraps inside it instead of running under the status. */}
        <span data-testid="order-relation-no" style={{ flex: 5, minWidth: 0, overflowWrap: 'anywhere', ...textStyleToCss({ fontSize: 14, fontWeight: JXFontWeight.medium, color: ORDER_GREY }) }}>
          {item.orderNo}
        </span>
        <span data-testid="order-relation-status" data-color={statusColor.toString(16)} style={{ display: 'inline-flex', alignItems: 'center', flex: 'none' }}>
          <span style={textStyleToCss({ fontSize: 14, fontWeight: JXFontWeight.medium, color: statusColor })}>{item.status?.showStatusName ?? ''}</span>
          <span style={{ width: 4 }} />
          <JXIcon icon={jxGlyph(59036)} size={12} color={ORDER_DARK} />
        </span>
      </div>
      <div style={{ height: 8 }} />
      <div style={{ ...textStyleToCss({ fontSize: 18, fontWeight: JXFontWeight.medium, color: 0xff000000 }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minHeight: 18 }}>
        {relationTitle(item)}
      </div>
    </div>
  );
}

/** A titled list of the customer's related orders; each card opens that order. */
export function OrderDetailRelationOrderListWidget({
  type,
  list,
  sectionRef,
}: {
  type: OrderDetailRelationOrderListType;
  list: readonly OrderDetailRelationOrderItem[];
  /**
   * Lands on the inner element around title and cards, which lets a parent locate or measure the
   * section; it may be left out.
   */
  sectionRef?: Ref<HTMLDivElement>;
}) {
  // The index is part of each key because order numbers may repeat or be empty: two cards "A1"
  // become "A1-0" and "A1-1". Keys therefore shift when an item is inserted in front, which costs
  // a remount but loses nothing, as cards hold no state.
  return (
    <OrderBaseState section={`relation-${type}`}>
      <div ref={sectionRef} data-relation-type={type}>
        <Title type={type} count={list.length} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {list.map((item, index) => (
            <Card key={`${item.orderNo}-${index}`} item={item} />
          ))}
        </div>
      </div>
    </OrderBaseState>
  );
}

/** The floating bubble that points to the orders placed together with this one. */
export function OrderDetailRelationOrderPopoverWidget({ text, onTap }: { text: string; onTap: () => void }) {
  // The text may take the screen width less 160, after which it wraps. On a 375 wide screen that
  // is 215, and with 29 of side padding, the 8 gap and the 12 icon the bubble stays within 264.
  const media = useMediaQuery();
  return (
    <div
      data-testid="order-relation-popover"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        background: 'rgba(0,0,0,0.70)',
        borderRadius: 4,
        padding: '8px 13px 8px 16px',
        marginBottom: 8,
        cursor: 'pointer',
      }}
    >
      <span style={{ ...textStyleToCss({ fontSize: 14, color: 0xffffffff, height: 22 / 14 }), maxWidth: media.width - 160 }}>{text}</span>
      <span style={{ width: 8 }} />
      <JXIcon icon={jxGlyph(59039)} size={12} color={0xffffffff} />
    </div>
  );
}
