import type { BasePresenter } from '../../../mvp/business_base_presenter';
import { PhotoItemList } from '../../../order/unadaptation/widget/car_info_feed_back_item';
import type { UnadapterProductPhotoItemImageModelV2 } from '../../model/unadapter_widgets_model_v2';

export interface CarInfoFeedBackItemV2Props {
  items: readonly (UnadapterProductPhotoItemImageModelV2 | null)[] | null;
  presenter: BasePresenter;
  isEditable: boolean;
}

/** The photo items of the form: the car's basic information, or one product's photos. */
export function CarInfoFeedBackItemV2({ items, presenter, isEditable }: CarInfoFeedBackItemV2Props) {
  return <PhotoItemList items={items} presenter={presenter} isEdit={isEditable} addWhenEmpty />;
}
