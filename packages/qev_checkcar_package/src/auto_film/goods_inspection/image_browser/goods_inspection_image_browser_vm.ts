import { ChangeNotifier, type BuildContext } from 'platform';
import { JXLogger } from 'qev_utils_package';
import { InspectionImageType, type GoodsInspectionImageModel } from '../model/goods_inspection_models';
import { RequestMehod, inspectionHideLoading, inspectionLoading, inspectionPath, sendInspectionRequest } from '../goods_inspection_requests';

/** Most photos of the add type one film takes. */
export const MAX_ADDED_PHOTOS = 20;

/** The browser's title of a photo. */
export function inspectionPhotoTitle(photo: GoodsInspectionImageModel | undefined, audit: boolean): string {
  switch (photo?.imgType) {
    case InspectionImageType.reshot:
      return '补拍异常照片';
    case InspectionImageType.feature:
      return audit ? '异常点照片' : '窗膜异常特写';
    default:
      return '完整拍摄照片';
  }
}

/** Where the browser stands after removing the photo at `index`: the one before it, or 0 for the first. */
export const indexAfterDelete = (index: number): number => (index === 0 ? 0 : index - 1);

/** The browser's save and delete requests; answers after `dispose` are ignored. */
export class GoodsInspectionImageBrowserVM extends ChangeNotifier {
  constructor(
    public itemId: number | bigint | null,
    public isEntrustService: boolean,
  ) {
    super();
  }

  async saveInspectionFeatureAbnormalImg(context: BuildContext | null, callback: (imgId: number | bigint | null) => void, photo: GoodsInspectionImageModel): Promise<void> {
    if (this.itemId === null) {
      JXLogger.info('GoodsInspectionImageBrowserVM - saveInspectionFeatureAbnormalImg - 验货项编号itemId为空！');
      return;
    }
    const body = { itemId: this.itemId, imgUrl: photo.imgUrl, imgType: photo.imgType ?? null, labels: photo.labels };
    await nextTurn();
    inspectionLoading(context, false);
    const { answer } = await sendInspectionRequest(inspectionPath('save-img', this.isEntrustService), RequestMehod.post, body, true);
    inspectionHideLoading();
    if (this.disposed) return;
    if (answer?.success) {
      const id = answer.data;
      callback(typeof id === 'bigint' || (typeof id === 'number' && Number.isInteger(id)) ? id : null);
      return;
    }
    // The host shows the failure (a refusal included), as the request asks it to.
    callback(null);
  }

  async deleteInspectionImg(context: BuildContext | null, callback: (ok: boolean) => void, imgId: number | bigint | null): Promise<void> {
    if (this.itemId === null) {
      JXLogger.info('GoodsInspectionImageBrowserVM - deleteInspectionImg - 验货项编号itemId为空！');
      return;
    }
    if (imgId === null) {
      JXLogger.info('GoodsInspectionImageBrowserVM - deleteInspectionImg - 图片编号imgId为空！');
      return;
    }
    await nextTurn();
    inspectionLoading(context, false);
    const { answer } = await sendInspectionRequest(inspectionPath('delete-img', this.isEntrustService), RequestMehod.post, { imgId, itemId: this.itemId }, true);
    inspectionHideLoading();
    if (this.disposed) return;
    if (answer?.success) return callback(true);
    callback(false);
  }
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
