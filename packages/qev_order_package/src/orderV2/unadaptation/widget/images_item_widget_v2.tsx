import { PhotoStrip } from '../../../order/unadaptation/widget/images_item_widget';

export interface ImagesItemWidgetV2Props {
  onChanged: (photos: string[], remark: string | null) => void;
  images: readonly string[];
  isEditable: boolean;
  canDelete: boolean;
  exampleImg: string;
  /** 1 when the item's code is "VIN" (the host's VIN scan), else 0 (the host camera). */
  uploadType: number;
}

/** The photo strip of one item; an item without photos keeps its add button in a read-only form too. */
export function ImagesItemWidgetV2({ onChanged, images, isEditable, canDelete, exampleImg, uploadType }: ImagesItemWidgetV2Props) {
  return <PhotoStrip onChanged={onChanged} images={images} isEdit={isEditable} canDelete={canDelete} exampleImg={exampleImg} type={uploadType} addWhenEmpty />;
}
