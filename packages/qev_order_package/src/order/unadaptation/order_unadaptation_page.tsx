/*
 * Binds the shared feedback form screen to the first generation's presenter and item widgets. The
 * screen draws the layout and calls the two render functions below for the vehicle photos and the
 * products, passing its presenter and edit flag back in.
 */
import type { BasePresenter } from '../../mvp/business_base_presenter';
import { OrderUnAdaptationPresenter } from '../presenter/order_unadaptation_presenter';
import type { FeedbackPhotoItem, FeedbackProduct } from './unadapter_widgets_model';
import { UnadaptationFormScreen } from './unadaptation_form_screen';
import { CarInfoFeedBackItem } from './widget/car_info_feed_back_item';
import { ProductFeedBackItem } from './widget/product_feed_back_item';

export interface OrderUnadaptationPageProps {
  orderNo: string;
  mark: number;
}

/**
 * Lives at module level, so each render of the page passes the same function; a null list goes on
 * to the widget unchanged.
 */
const photoItems = (items: readonly (FeedbackPhotoItem | null)[] | null, presenter: BasePresenter, isEdit: boolean) => (
  <CarInfoFeedBackItem items={items} presenter={presenter} isEdit={isEdit} />
);
const products = (list: readonly (FeedbackProduct | null)[], presenter: BasePresenter, isEdit: boolean) => (
  <ProductFeedBackItem products={list} presenter={presenter} isEdit={isEdit} />
);

/** "商品不适配反馈", first generation: report products that do not fit the car, or look at a sent report. */
export function OrderUnadaptationPage({ orderNo, mark }: OrderUnadaptationPageProps) {
  return (
    <UnadaptationFormScreen
      presenter={OrderUnAdaptationPresenter.instance()}
      orderNo={orderNo}
      mark={mark}
      pageId="order-unadaptation"
      photoItems={photoItems}
      products={products}
    />
  );
}
