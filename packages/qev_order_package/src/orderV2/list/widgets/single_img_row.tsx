/*
 * Draws the goods part of an order card with one goods line, and also of a card with none, as the
 * card switches to the strip only from two lines on. Picture, name and amount stand side by side,
 * and the name takes the width the other two leave.
 */
import { BaseImageWidget } from '../../widget/base_image_widget';
import type { OrderImageInfoV2 } from '../model/order_list_model_v2';
import { GOODS_TILE, GoodsMoney, type GoodsMoneyProps } from './more_imgs_row';

export interface SingleImgRowProps extends GoodsMoneyProps {
  image: OrderImageInfoV2;
  productName: string;
}

/** One goods line: its picture, its name on at most two lines, and the amount at the right. */
export function SingleImgRow({ image, productName, ...money }: SingleImgRowProps) {
  // The amount block does not shrink, so the name has to: minWidth 0 lets it become narrower than
  // its content, and a long name is clamped instead of pushing the amount out.
  return (
    <div data-single-img-row="" style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 }}>
      <BaseImageWidget url={image.url} size={GOODS_TILE} label="占门店库存" showLabel={image.occupyShopStock} />
      <span
        data-product-name=""
        style={{
          flex: '1 1 0',
          minWidth: 0,
          color: '#0A0F1A',
          fontSize: 14,
          lineHeight: '20px',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {productName}
      </span>
      <GoodsMoney {...money} />
    </div>
  );
}
