/*
 * Adapts the V2 product models to the shared `ProductSections` component, which does all the
 * rendering; no state is held here.
 */
import type { BasePresenter } from '../../../mvp/business_base_presenter';
import { ProductSections } from '../../../order/unadaptation/widget/product_feed_back_item';
import type { UnadapterProductModelV2 } from '../../model/unadapter_widgets_model_v2';

export interface ProductFeedBackItemV2Props {
  products: readonly (UnadapterProductModelV2 | null)[];
  presenter: BasePresenter;
  isEditable: boolean;
}

/** The foldable product sections: photos, problem description and on-site handling result. */
export function ProductFeedBackItemV2({ products, presenter, isEditable }: ProductFeedBackItemV2Props) {
  // `isEditable` travels on as `isEdit`, and `addWhenEmpty` is fixed on for this path.
  return <ProductSections products={products} presenter={presenter} isEdit={isEditable} addWhenEmpty />;
}
