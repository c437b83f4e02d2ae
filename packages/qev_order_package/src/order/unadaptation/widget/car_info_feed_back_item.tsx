import type { BasePresenter } from '../../../mvp/business_base_presenter';
import type { FeedbackPhotoItem } from '../unadapter_widgets_model';
import { objectKey, StarredTitle } from './feedback_item_parts';
import { PhotoStrip } from './images_item_widget';

export interface PhotoItemListProps {
  items: readonly (FeedbackPhotoItem | null)[] | null;
  presenter: BasePresenter;
  isEdit: boolean;
  /** Whether an item without photos offers the add button in a read-only form. */
  addWhenEmpty: boolean;
}

/** A list of photo items, each with its label and photo row; the rows write their photos into the items. */
export function PhotoItemList({ items, presenter, isEdit, addWhenEmpty }: PhotoItemListProps) {
  if (!items || presenter.checkEmpty(items)) return <div data-photo-items="" data-empty="" />;
  return (
    <div data-photo-items="" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {items.map((item, index) => (
        <div key={objectKey(item, index)} data-photo-item={item?.dicKey ?? ''} style={{ display: 'flex', flexDirection: 'column' }}>
          <StarredTitle starred={item?.required === true}>{item?.dicValue ?? '输入车辆信息'}</StarredTitle>
          <div style={{ height: 12 }} />
          <PhotoStrip
            images={item?.imgUrlItems ?? []}
            isEdit={isEdit}
            canDelete={isEdit}
            exampleImg={item?.exampleImg ?? ''}
            type={item?.dicKey === 'VIN' ? 1 : 0}
            addWhenEmpty={addWhenEmpty}
            onChanged={(photos, remark) => {
              if (!item) return;
              item.imgUrlItems = photos;
              item.imgRemark = remark;
            }}
          />
        </div>
      ))}
    </div>
  );
}

export interface CarInfoFeedBackItemProps {
  items: readonly (FeedbackPhotoItem | null)[] | null;
  presenter: BasePresenter;
  isEdit: boolean;
}

/** The photo items of the first-generation form: the car's basic data, or one product's photos. */
export function CarInfoFeedBackItem({ items, presenter, isEdit }: CarInfoFeedBackItemProps) {
  return <PhotoItemList items={items} presenter={presenter} isEdit={isEdit} addWhenEmpty={false} />;
}
