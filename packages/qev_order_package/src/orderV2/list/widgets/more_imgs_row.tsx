/*
 * Draws the goods part of an order card that has several goods lines: a clipped strip of
 * thumbnails with the amount and the item count pinned over its right end. The block with amount
 * and count is a component of its own, which the single-line row draws too, so a change to it
 * shows in both layouts. All texts arrive ready formatted through the props; nothing is computed
 * here.
 */
import { OrderAsset } from '../../../widgets/order_assets';
import { BaseImageWidget } from '../../widget/base_image_widget';
import type { OrderImageInfoV2 } from '../model/order_list_model_v2';
import { ShowMoney } from './show_money';

const GREY = '#8B93A3';
/**
 * Side of a goods picture in pixels. The strip's height, the backdrop picture's height and the
 * picture of the single-line row all take it, so they change together.
 */
export const GOODS_TILE = 56;

export interface GoodsMoneyProps {
  moneyPrefix: string;
  moneyInteger: string;
  moneyDecimal: string;
  countText: string;
  /**
   * When false only the count is drawn, and the three money texts go unused.
   */
  showMoney: boolean;
}

/** The amount over the item count, right-aligned. */
export function GoodsMoney({ moneyPrefix, moneyInteger, moneyDecimal, countText, showMoney }: GoodsMoneyProps) {
  return (
    <div data-goods-money="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'center', flex: 'none' }}>
      {showMoney ? <ShowMoney prefix={moneyPrefix} integerPart={moneyInteger} decimalPart={moneyDecimal} /> : null}
      <span style={{ color: GREY, fontSize: 12, lineHeight: '16px', whiteSpace: 'nowrap' }}>{countText}</span>
    </div>
  );
}

export interface MoreImgsRowProps extends GoodsMoneyProps {
  images: OrderImageInfoV2[];
}

/** The thumbnails of every goods line in one strip; the amount lies over its right end on a white backdrop. */
export function MoreImgsRow({ images, ...money }: MoreImgsRowProps) {
  // Thumbnails that do not fit are cut off, not scrolled to. The amount is positioned absolutely,
  // so it takes no width from the thumbnails and covers whatever lies under it.
  return (
    <div data-more-imgs-row="" style={{ position: 'relative', height: GOODS_TILE, overflow: 'hidden', marginTop: 12 }}>
      <div style={{ display: 'flex', flexDirection: 'row', gap: 8 }}>
        {images.map((image, i) => (
          <BaseImageWidget key={i} url={image.url} size={GOODS_TILE} label="占门店库存" showLabel={image.occupyShopStock} />
        ))}
      </div>
      <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', flexDirection: 'row', alignItems: 'stretch' }}>
        <OrderAsset path="images/order_list_money_bg.png" width={60} height={GOODS_TILE} />
        <div style={{ background: '#fff', display: 'flex', alignItems: 'center' }}>
          <GoodsMoney {...money} />
        </div>
      </div>
    </div>
  );
}
