/*
 * Draws one order bound to a visit and reports two taps to its parent: the order number, with the
 * whole order, and the phone button, with the central technician's id. It holds no React state;
 * what it shows is worked out from `order` on each render, with fallbacks for missing values. The
 * one thing kept between renders is the tap throttle.
 */
import { useRef } from 'react';
import { JXFontWeight, JXIcon, JXLabelColorType, QEVLabel, QEVLabelType, colorToCss, jxGlyph, textStyleToCss } from 'qev_ui_package';
import type { OrderInfo } from '../model/receive_nodes_process_model';
import { ThrottleUtil } from '../../utils/throttle_util';

export const NOT_DISPATCHED = '未派工';
export const NOT_PAID = '未支付';
/**
 * Same colour format as the node widget, 0xAARRGGBB: this one comes out as rgb(217, 59, 48).
 */
export const NOT_DISPATCHED_COLOR = 0xffd93b30;
/**
 * These three repeat the values of `number`, `text` and `subBox` in the node widget's
 * `NODE_COLORS`; changing a colour there does not change it here.
 */
const GREY = 0xff666f80;
const DARK = 0xff0a0f1a;
const CHIP = 0xfff5f6f7;

/** The technicians line: the names joined by "、", or "未派工" when there are none. */
export function technicianText(order: OrderInfo): string | null {
  // Returns null for an empty list, not the fallback text. The widget needs that difference to put
  // `NOT_DISPATCHED` in a red span of its own, while names such as 王 and 李 become the plain text
  // '王、李'.
  return order.employeeList.length === 0 ? null : order.employeeList.join('、');
}

export interface WelcomeReceiveOrderItemWidgetProps {
  order: OrderInfo;
  onOrderTap: (order: OrderInfo) => void;
  /**
   * Receives an empty string when the technician has no id, so the parent has to be ready for
   * that.
   */
  onCentralPhoneTap: (employeeId: string) => void;
}

/** One bound order: number and payment state, tags, products, technicians and the central technician. */
export function WelcomeReceiveOrderItemWidget({ order, onOrderTap, onCentralPhoneTap }: WelcomeReceiveOrderItemWidgetProps) {
  // Both buttons of the item share one throttle.
  const throttle = useRef<ThrottleUtil | null>(null);
  // Kept in the ref across renders; a fresh instance on each render would lose the time of the
  // last tap. Because it is shared, a tap on the order number also holds back the phone button for
  // the rest of the window.
  throttle.current ??= new ThrottleUtil();
  const technicians = technicianText(order);
  // Only the first entry is shown. A missing and an empty list both give null, which removes the
  // whole row, phone button included.
  const central = order.centralEmployeeList?.[0] ?? null;
  const orderNo = order.orderNo ?? '';
  // The payment text falls back to `NOT_PAID` only for null or undefined; an empty string would be
  // shown as it is. The tag row disappears when there are no tags, while the product block keeps
  // its padding even when empty. A product without a size reads 共0件. Tags and products are keyed
  // by index, since neither is known to carry a unique id here.
  return (
    <div data-testid="bound-order" style={{ display: 'flex', flexDirection: 'column', padding: '4px 12px 12px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label={`订单${orderNo}`}
          onClick={() => throttle.current!.fastTapAction(() => onOrderTap(order))}
          style={{ display: 'inline-flex', alignItems: 'center', gap: 2, border: 'none', padding: '2px 8px 2px 12px', borderRadius: '0 12px 12px 0', background: colorToCss(CHIP), ...textStyleToCss({ fontSize: 14, color: DARK }) }}
        >
          {orderNo}
          <JXIcon icon={jxGlyph(59036)} size={12} color={GREY} />
        </button>
        <span style={{ flex: 1 }} />
        <QEVLabel text={order.payStatus ?? NOT_PAID} mLabelType={QEVLabelType.LIGHT} mLabelColorType={JXLabelColorType.GRAY} />
      </div>
      {order.tags && order.tags.length > 0 ? (
        <div data-testid="order-tags" style={{ display: 'flex', gap: 8, padding: '8px 0 0 12px', flexWrap: 'nowrap', overflow: 'hidden' }}>
          {order.tags.map((tag, i) => (
            <QEVLabel key={i} text={tag.name ?? ''} mLabelType={QEVLabelType.DARK} mLabelColorType={JXLabelColorType.RED} mHeight={16} mFontSize={12} />
          ))}
        </div>
      ) : null}
      <div style={{ display: 'flex', flexDirection: 'column', padding: '8px 0 8px 12px' }}>
        {(order.productList ?? []).map((product, i) => (
          <div key={i} data-testid="order-product" style={{ display: 'flex', alignItems: 'baseline' }}>
            <span style={{ ...textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.medium, height: 1.5, color: DARK }), flex: 1, minWidth: 0 }}>{product.name ?? ''}</span>
            <span style={{ width: 8, flex: 'none' }} />
            <span style={{ ...textStyleToCss({ fontSize: 14, color: GREY }), flex: 'none' }}>{`共${product.size ?? 0}件`}</span>
          </div>
        ))}
      </div>
      <div data-testid="order-technicians" style={{ ...textStyleToCss({ fontSize: 14, height: 18 / 14, color: GREY }), paddingLeft: 12 }}>
        施工技师：
        {technicians === null ? <span style={{ color: colorToCss(NOT_DISPATCHED_COLOR) }}>{NOT_DISPATCHED}</span> : technicians}
      </div>
      {central ? (
        <div data-testid="order-central" style={{ ...textStyleToCss({ fontSize: 14, height: 18 / 14, color: GREY }), paddingLeft: 12, marginTop: 2, display: 'flex', alignItems: 'center', gap: 4 }}>
          <span>{`中央技师：${central.employeeName ?? ''}`}</span>
          <button
            type="button"
            aria-label="联系中央技师"
            onClick={() => throttle.current!.fastTapAction(() => onCentralPhoneTap(central.employeeId ?? ''))}
            style={{ width: 22, height: 22, border: 'none', borderRadius: 11, padding: 0, background: colorToCss(CHIP), display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <JXIcon icon={jxGlyph(59168)} size={14} color={0xff305df0} />
          </button>
        </div>
      ) : null}
    </div>
  );
}
