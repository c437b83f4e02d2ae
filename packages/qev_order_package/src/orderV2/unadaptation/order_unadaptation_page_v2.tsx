import type { BasePresenter } from '../../mvp/business_base_presenter';
import { UnadaptationFormScreen } from '../../order/unadaptation/unadaptation_form_screen';
import type { FeedbackPhotoItem, FeedbackProduct } from '../../order/unadaptation/unadapter_widgets_model';
import type { UnadapterProductModelV2, UnadapterProductPhotoItemImageModelV2 } from '../model/unadapter_widgets_model_v2';
import { OrderUnAdaptationPresenterV2 } from '../presenter/order_unadaptation_presenter_v2';
import { CarInfoFeedBackItemV2 } from './widget/car_info_feed_back_item_v2';
import { ProductFeedBackItemV2 } from './widget/product_feed_back_item_v2';

export interface OrderUnadaptationPageV2Props {
  /** Already normalised by the route ("JX123" → "123"). */
  orderNo: string;
  mark: number;
}

// The presenter holds the second-generation form, so its items are the second-generation models.
const photoItems = (items: readonly (FeedbackPhotoItem | null)[] | null, presenter: BasePresenter, isEditable: boolean) => (
  <CarInfoFeedBackItemV2 items={items as readonly (UnadapterProductPhotoItemImageModelV2 | null)[] | null} presenter={presenter} isEditable={isEditable} />
);
const products = (list: readonly (FeedbackProduct | null)[], presenter: BasePresenter, isEditable: boolean) => (
  <ProductFeedBackItemV2 products={list as readonly (UnadapterProductModelV2 | null)[]} presenter={presenter} isEditable={isEditable} />
);

/** "商品不适配反馈", second generation: report products that do not fit the car, or look at a sent report. */
export function OrderUnadaptationPageV2({ orderNo, mark }: OrderUnadaptationPageV2Props) {
  return (
    <UnadaptationFormScreen
      presenter={OrderUnAdaptationPresenterV2.instance()}
      orderNo={orderNo}
      mark={mark}
      pageId="order-unadaptation-v2"
      photoItems={photoItems}
      products={products}
    />
  );
}
