import type { ReactNode } from 'react';
import { AppRouter, reportGlobalError, type BuildContext } from 'platform';
import { EdgeInsets, JXPopup, JXPopupHeaderRightBtnType } from 'qev_ui_package';
import { isJsonMap, type JsonMap } from '../../utils/strict_json';
import {
  EntrustOrdersModel,
  GoodsInspectionDetailModel,
  GoodsInspectionModel,
  InspectionImageType,
  InspectionPartModel,
  type GoodsInspectionImageModel,
  type GoodsInspectionItemModel,
} from './model/goods_inspection_models';
import { GoodsInspectionAuditModel, InspectionCameraModel, toAuditJson, type InspectionCameraInfoModel } from './model/goods_inspection_audit_models';
import { captureInspectionPhoto } from './inspection_camera';
import { answeredId } from './goods_inspection_item_logic';
import {
  ENTRUST_INSPECTION_ORDERS_PATH,
  RequestMehod,
  inspectionHideLoading,
  inspectionLoading,
  inspectionPath,
  inspectionToast,
  sendInspectionRequest,
} from './goods_inspection_requests';

export const INSPECTION_CAMERA_PAGE = '/checkCar/inspectionTakePhoto';
export const IMAGE_BROWSER_ROUTE = '/jx_vanto_router/checkCar/goodsInspection/imageBrowser';
export const COMPLETE_PHOTO_ROUTE = '/jx_vanto_router/checkCar/goodsInspection/completePhoto';
export const CAMERA_LIST_PATH = '/md-iot-biz-aggregation/b/device/kelpa/window-film/get-camera-list';
export const ENTRUST_CAMERA_LIST_PATH = '/md-fulfillment-aggregation/b/entrust-reserve/kelpa/get-camera-list';
export const PART_POPUP_TITLE = '请选择异常部位并拍照';

/** How the parts sheet is shown; the item page gives the kit's sheet, tests a recording one. */
export type PartSheet = (context: BuildContext, parts: InspectionPartModel[], partName: string | null, onPick: (part: InspectionPartModel, close: () => void) => void) => void;

let partSheet: PartSheet | null = null;

/** Sets how the parts list is shown (the item page's module sets the kit's sheet). */
export function setInspectionPartSheet(sheet: PartSheet | null): void {
  partSheet = sheet;
}

/** The kit's bottom sheet around a parts list built by `content`. */
export function kitPartSheet(content: (parts: InspectionPartModel[], partName: string | null, onPick: (p: InspectionPartModel) => void) => ReactNode): PartSheet {
  return (context, parts, partName, onPick) => {
    const close = () => AppRouter.popTopOf(context);
    JXPopup.showFromBottom(context, content(parts, partName, (p) => onPick(p, close)), {
      title: PART_POPUP_TITLE,
      rightBtnType: JXPopupHeaderRightBtnType.close,
      contentPadding: EdgeInsets.zero,
      tapAction: (index) => {
        if (index === 1) close();
      },
    });
  };
}

/**
 * The goods-inspection view model: the list, detail and entrusted-order requests, the inspection camera,
 * saving an item and the parts sheet. Plain or entrusted endpoints by `isEntrustService`. Answers arriving
 * after `dispose` are ignored.
 */
export class GoodsInspectionVM {
  inspectionList: GoodsInspectionModel | null = null;
  detail: GoodsInspectionDetailModel | null = null;
  /** Filled by the anomaly report. */
  auditInfo: GoodsInspectionAuditModel | null = null;
  /** The message of the last exchange that failed (the answer's or the transport's). */
  lastFailureMessage = '';
  private disposed = false;

  constructor(
    public recId: number,
    public isEntrustService: boolean | null = null,
  ) {}

  dispose(): void {
    this.disposed = true;
  }

  private path(name: string): string {
    return inspectionPath(name, this.isEntrustService);
  }

  /**
   * One exchange that answers a flag: a success code runs `onSuccess` with the data and calls back true;
   * another code calls back false and toasts the message (the toast first when `toastFirst`); a transport
   * error calls back false, then toasts.
   */
  private async exchange(
    path: string,
    method: RequestMehod,
    params: JsonMap,
    context: BuildContext | null,
    callback: (ok: boolean) => void,
    onSuccess: (data: unknown) => void = () => {},
    toastFirst = false,
  ): Promise<void> {
    const { answer, error } = await sendInspectionRequest(path, method, params);
    if (this.disposed) return;
    if (!error && !answer.success) this.lastFailureMessage = answer.message;
    if (error) {
      this.lastFailureMessage = error.erroMsg;
      callback(false);
      inspectionToast(error.erroMsg, context);
    } else if (answer.success) {
      try {
        onSuccess(answer.data);
      } catch (e) {
        reportGlobalError(e);
      }
      callback(true);
    } else if (toastFirst) {
      inspectionToast(answer.message, context);
      callback(false);
    } else {
      callback(false);
      inspectionToast(answer.message, context);
    }
  }

  /** Loads the list; a failed load keeps the list shown (it says so in its toast, never as an empty list). */
  async requestInsepctionList(context: BuildContext | null, callback: (ok: boolean) => void): Promise<void> {
    await this.exchange(this.path('inspection-list'), RequestMehod.get, { recId: this.recId }, context, callback, (data) => {
      this.inspectionList = null;
      if (isJsonMap(data)) this.inspectionList = GoodsInspectionModel.fromJson(data);
    }, true);
  }

  async requestInspectionDetail(callback: (ok: boolean) => void, context: BuildContext | null, inspectionId: number | bigint | null, orderId: string | null): Promise<void> {
    const params: JsonMap = { recId: this.recId };
    if (inspectionId !== null) params['inspectionId'] = inspectionId;
    if (orderId !== null) params['orderId'] = orderId;
    // A failed load keeps the order shown, as the list does.
    await this.exchange(this.path('detail'), RequestMehod.get, params, context, callback, (data) => {
      this.detail = null;
      if (isJsonMap(data)) this.detail = GoodsInspectionDetailModel.fromJson(data);
    });
  }

  async getEntrustOrders(context: BuildContext | null, serviceId: number | null, orderId: string | null, callback: (model: EntrustOrdersModel | null) => void): Promise<void> {
    const params: JsonMap = { serviceId, recId: this.recId };
    if (orderId) params['orderId'] = orderId;
    const { answer, error } = await sendInspectionRequest(ENTRUST_INSPECTION_ORDERS_PATH, RequestMehod.get, params);
    if (this.disposed) return;
    if (error) {
      callback(null);
      inspectionToast(error.erroMsg, context);
      return;
    }
    let model: EntrustOrdersModel | null = null;
    if (isJsonMap(answer.data)) {
      try {
        model = EntrustOrdersModel.fromJson(answer.data);
      } catch (e) {
        reportGlobalError(e);
      }
    }
    callback(model);
    if (!answer.success) inspectionToast(answer.message, context);
  }

  /** The camera's arguments for the current detail. */
  cameraArguments(inspectionId: number | bigint | null, orderId: string | null): JsonMap {
    return {
      cameraType: 0,
      recId: this.recId,
      orderId,
      inspectionId,
      hasTakeFullPhotoCount: (this.detail?.items?.length ?? 0) + 1,
      isEntrustService: this.isEntrustService,
    };
  }

  /** Opens the host's inspection camera; its result is not awaited. */
  openInspectionCamera(inspectionId: number | bigint | null, orderId: string | null): void {
    AppRouter.push(INSPECTION_CAMERA_PAGE, { arguments: this.cameraArguments(inspectionId, orderId), withContainer: true }).catch(reportGlobalError);
  }

  /** The save body, built from a copy of the item. */
  static saveBody(inspectionId: number | bigint, item: GoodsInspectionItemModel): JsonMap {
    return {
      inspectionId,
      itemId: item.itemId,
      status: item.status ?? null,
      partCode: item.partCode,
      imgs: (item.imgs ?? []).map((i) => i.toJson()),
    };
  }

  async saveInspectionItem(callback: (ok: boolean) => void, context: BuildContext | null, inspectionId: number | bigint | null, item: GoodsInspectionItemModel): Promise<void> {
    if (inspectionId === null) return;
    await this.exchange(this.path('save-item'), RequestMehod.post, GoodsInspectionVM.saveBody(inspectionId, item), context, callback);
  }

  async requestInspectionParts(callback: (ok: boolean, parts: InspectionPartModel[] | null) => void, context: BuildContext | null): Promise<void> {
    const { answer, error } = await sendInspectionRequest(this.path('parts'), RequestMehod.get, { type: 1 });
    if (this.disposed) return;
    if (error) {
      callback(false, null);
      inspectionToast(error.erroMsg, context);
    } else if (answer.success) {
      const data = answer.data;
      let parts: InspectionPartModel[] | null = null;
      if (Array.isArray(data)) {
        try {
          parts = data.map((e) => InspectionPartModel.fromJson(isJsonMap(e) ? e : {}));
        } catch (e) {
          reportGlobalError(e);
        }
      }
      callback(true, parts);
    } else {
      callback(false, null);
      inspectionToast(answer.message, context);
    }
  }

  /** Loads the parts and shows them in a sheet; a picked part closes the sheet first when `closeOnPick`. */
  async showPartPopup(context: BuildContext, partName: string | null, closeOnPick: boolean, onPick: (part: InspectionPartModel) => void): Promise<void> {
    inspectionLoading(context);
    await this.requestInspectionParts((ok, parts) => {
      inspectionHideLoading();
      if (!ok || !parts || parts.length === 0 || !partSheet) return;
      partSheet(context, parts, partName, (part, close) => {
        if (closeOnPick) close();
        onPick(part);
      });
    }, context);
  }
  /** Finishes the inspection order; the detail is dropped while the request runs. */
  async finishInspection(callback: (ok: boolean) => void, context: BuildContext | null, inspectionId: number | bigint | null): Promise<void> {
    const params: JsonMap = {};
    if (inspectionId !== null) params['inspectionId'] = inspectionId;
    // The detail is let go while the finish is on its way; a refused or failed finish gives it back, so the page
    // keeps its films and buttons (and the inspector can try again) instead of falling to its empty state.
    const held = this.detail;
    this.detail = null;
    await this.exchange(this.path('finish'), RequestMehod.post, params, context, (ok) => {
      if (!ok && this.detail === null) this.detail = held;
      callback(ok);
    }, () => {}, true);
  }

  /** Opens the image browser of one film in a container of its own. */
  goToPhotoBrowser(itemId: number | bigint | null, imgs: GoodsInspectionImageModel[], currentIndex: number, isAutoSaveChange: boolean, canEditImage: boolean, inspectionId: number | bigint | null): void {
    const args: JsonMap = {
      itemId,
      currentIndex,
      imgList: imgs.map((p) => p.toModelJson()),
      canEditImage,
      isAutoSaveChange,
      isFromGoodsInspectionAudit: false,
      recId: this.recId,
      inspectionId,
      isEntrustService: this.isEntrustService,
    };
    AppRouter.push(IMAGE_BROWSER_ROUTE, { arguments: args, withContainer: true }).catch(reportGlobalError);
  }

  /** Opens the item page of one film in a container of its own. */
  goToCompletePhotoPreview(inspectionId: number | bigint | null, recId: number, orderId: string | null, hasTakeFullPhotoCount: number, item: GoodsInspectionItemModel): void {
    const args: JsonMap = { inspectionId, goodsInspectionItemModel: item.toJson(), recId, orderId, hasTakeFullPhotoCount, isEntrustService: this.isEntrustService };
    AppRouter.push(COMPLETE_PHOTO_ROUTE, { arguments: args, withContainer: true }).catch(reportGlobalError);
  }

  /** Loads the anomaly report's information into `auditInfo`. */
  async requestInspectionAudit(callback: (ok: boolean) => void, context: BuildContext | null, inspectionId: number | bigint): Promise<void> {
    this.auditInfo = null;
    await this.exchange(this.path('audit-info'), RequestMehod.get, { inspectionId }, context, callback, (data) => {
      if (isJsonMap(data)) this.auditInfo = GoodsInspectionAuditModel.fromJson(data);
    }, true);
  }

  /** The report's body: the chosen cameras and the items that have re-shot photos. */
  auditBody(inspectionId: number | bigint, cameras: InspectionCameraInfoModel[], errorItems: GoodsInspectionItemModel[] | null): JsonMap {
    return {
      inspectionId,
      recId: this.recId,
      cameraInfos: cameras.map((c) => c.toJson()),
      supplyItems: (errorItems ?? []).filter((i) => (i.imgs ?? []).some((p) => p.imgType === InspectionImageType.reshot)).map(toAuditJson),
    };
  }

  async auditSubmit(context: BuildContext | null, inspectionId: number | bigint, cameras: InspectionCameraInfoModel[], errorItems: GoodsInspectionItemModel[] | null, callback: (ok: boolean) => void): Promise<void> {
    await this.exchange(this.path('submit-audit'), RequestMehod.post, this.auditBody(inspectionId, cameras, errorItems), context, callback);
  }

  /** The shop's cameras (an entrusted order's by its record); none on any failure. */
  async getCameraList(context: BuildContext | null, callback: (model: InspectionCameraModel | null) => void): Promise<void> {
    const entrusted = this.isEntrustService === true;
    const { answer, error } = await sendInspectionRequest(entrusted ? ENTRUST_CAMERA_LIST_PATH : CAMERA_LIST_PATH, RequestMehod.get, entrusted ? { recId: this.recId } : {});
    if (this.disposed) return;
    if (error) {
      callback(null);
      inspectionToast(error.erroMsg, context);
    } else if (answer.success) {
      let model: InspectionCameraModel | null = null;
      if (isJsonMap(answer.data)) {
        try {
          model = InspectionCameraModel.fromJson(answer.data);
        } catch (e) {
          reportGlobalError(e);
        }
      }
      callback(model);
    } else {
      callback(null);
      inspectionToast(answer.message, context);
    }
  }

  /**
   * Opens the host's camera for a re-shot anomaly photo (type 2) and hands back the photo's URL and the
   * answered inspection id (0 when it is no number); nothing when the camera closes without a photo.
   */
  async openInspectionCameraWithCallback(inspectionId: number | bigint, orderId: string, callback: (imgUrl: string | null, inspectionId: number) => void): Promise<void> {
    const shot = await captureInspectionPhoto({
      cameraType: InspectionImageType.reshot,
      recId: this.recId,
      orderId,
      inspectionId,
      hasTakeFullPhotoCount: (this.detail?.items?.length ?? 0) + 1,
      isEntrustService: this.isEntrustService,
    });
    if (!shot || this.disposed) return;
    callback(shot.imgUrl, answeredId(shot.answer['inspectionId']) ?? 0);
  }
}
