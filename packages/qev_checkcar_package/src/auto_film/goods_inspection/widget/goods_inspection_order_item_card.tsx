/*
 * Draws one inspection order as a card from the order it is given and hands taps back through two
 * callbacks. It loads nothing itself; the state it keeps is one throttle per card, shared by the
 * status and number area and the action button. The number of products picks the layout: with
 * fewer than two, a photo stands beside the product's name, and with more, up to four photos stand
 * alone. The caller decides the button's look and what both taps do.
 */
import { useState } from 'react';
import { JXButton, JXButtonSize, JXButtonType, JXLabelColorType, KIT_IMAGES, QEVLabel, QEVLabelType, kitAssetUrl, kitFontFamily, textStyleToCss } from 'qev_ui_package';
import { ThrottleUtil } from '../../../utils/throttle_util';
import { InspectionStatus, type GoodsInspectionOrderModel, type GoodsInspectionProductModel } from '../model/goods_inspection_models';

const DARK = 0xff111111;
const GREY = 0xff8b93a3;

/** The label colour of an order's status. */
export function orderStatusColor(status: InspectionStatus): JXLabelColorType {
  // Any status not named here gets blue, so a new status still draws a label but needs its own
  // case to stand out.
  switch (status) {
    case InspectionStatus.success:
      return JXLabelColorType.GREEN;
    case InspectionStatus.fail:
      return JXLabelColorType.RED;
    case InspectionStatus.finished:
      return JXLabelColorType.GRAY;
    default:
      return JXLabelColorType.BLUE;
  }
}

function ProductPhoto({ product }: { product: GoodsInspectionProductModel | undefined }) {
  // An order without products passes undefined here. A missing, null or empty address is falsy, so
  // each of them shows the placeholder.
  const img = product?.img;
  return <img alt="" data-product-photo="" src={img ? img : kitAssetUrl(KIT_IMAGES.placeholderKelpa)} style={{ width: 60, height: 60, borderRadius: 4, objectFit: 'cover', flex: 'none' }} />;
}

export interface AutoFilmOrderListCardProps {
  orderItem: GoodsInspectionOrderModel;
  buttonType: JXButtonType;
  /**
   * Runs through the card's throttle, so the caller need not add one for this button.
   */
  callback: () => void;
  /**
   * Gets the order number as the order holds it, so the receiver must cope with null.
   */
  onOpenOrder: (orderNo: string | null) => void;
}

/** One inspection order: status and number (opening the order), amount, products and its action button. */
export function AutoFilmOrderListCard({ orderItem: order, buttonType, callback, onOpenOrder }: AutoFilmOrderListCardProps) {
  // The initializer form builds the throttle once for the mounted card. One made on each render
  // would lose what it knows of earlier taps.
  const [throttle] = useState(() => new ThrottleUtil());
  // A null list counts as empty, so the length test and products[0] below work without further
  // checks.
  const products = order.products ?? [];
  return (
    <div data-inspection-order-card="" style={{ margin: '0 16px', padding: 12, borderRadius: 8, backgroundColor: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div
          role="button"
          aria-label={`订单 ${order.orderNo ?? ''}`}
          onClick={() => throttle.fastTapAction(() => onOpenOrder(order.orderNo))}
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}
        >
          {/* A long status or number is cut inside the tap area, never drawn over the other or the amount: the
              one-column grid gives the label its own share as its width, so the label ends its text in an ellipsis. */}
          <span style={{ flex: '0 1 auto', minWidth: 0, maxWidth: '70%', display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}>
            <QEVLabel text={order.statusDesc ?? ''} mLabelType={QEVLabelType.DARK} mLabelColorType={orderStatusColor(order.status)} mHeight={18} mFontSize={14} />
          </span>
          <span style={{ ...textStyleToCss({ fontSize: 14, color: GREY }), flex: '1 1 0', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{order.orderNo ?? ''}</span>
        </div>
        {order.orderAmount === null ? null : (
          <span style={{ maxWidth: '45%', ...textStyleToCss({ fontSize: 14, color: DARK }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            共计：<span style={{ fontSize: 16, fontFamily: kitFontFamily.regular }}>{`¥${order.orderAmount}`}</span>
          </span>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 }}>
        {products.length < 2 ? (
          <>
            <ProductPhoto product={products[0]} />
            <span style={{ ...textStyleToCss({ fontSize: 16, fontWeight: 600, color: DARK }), display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{products[0]?.name ?? ''}</span>
          </>
        ) : (
          products.slice(0, 4).map((p, i) => <ProductPhoto key={i} product={p} />)
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}>
        <JXButton text={order.button?.buttonName ?? ''} buttonType={buttonType} sizeType={JXButtonSize.height40} width={104} onPressed={() => throttle.fastTapAction(callback)} />
      </div>
    </div>
  );
}

