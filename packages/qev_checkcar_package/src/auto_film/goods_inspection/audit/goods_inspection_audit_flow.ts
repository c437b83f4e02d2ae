import { reportGlobalError } from 'platform';
import { InspectionPageFlow, type PageLoading } from '../inspection_page_flow';
import { GoodsInspectionVM } from '../goods_inspection_vm';
import { GoodsInspectionImageModel, InspectionImageType, type GoodsInspectionItemModel } from '../model/goods_inspection_models';
import { reshotPhotos, type InspectionCameraInfoModel, type InspectionCameraModel } from '../model/goods_inspection_audit_models';

export const AUDIT_TRACK_URL = '/jx_vanto/autofilm/goods_inspection_audit';
export const CAMERA_ERROR_GLYPH = 0xe6d1;
export const CAMERA_LOOKUP_TOASTS = ['未获取门店摄像头，请再次点击重试。', '摄像头状态异常，无法获取，可跳过此项直接上报。', '无需选择摄像头,可跳过此项直接上报。'] as const;
/** Most re-shot photos one item takes. */
export const MAX_RESHOT_PHOTOS = 20;

export interface GoodsInspectionAuditArgs {
  inspectionId: number | bigint;
  orderId: string;
  recId: number;
  isEntrustService: boolean | null;
}

/** What the report page shows and opens; the page gives the kit's, tests a recording one. */
export interface AuditUi extends PageLoading {
  toast(text: string, glyph?: number): void;
  track(elementId: string, content: string): void;
  showCameraPopup(model: InspectionCameraModel, chosen: readonly InspectionCameraInfoModel[], onChosen: (list: InspectionCameraInfoModel[]) => void): void;
  /** Opens the image browser on copies of the item's photos; its result value. */
  openBrowser(item: GoodsInspectionItemModel, photos: GoodsInspectionImageModel[], index: number): Promise<unknown>;
  pop(): void;
}

/**
 * The anomaly report: the abnormal items with their re-shot photos, the shop cameras (skippable after two
 * lookups that find none) and the submission. Nothing happens with answers after `dispose`.
 */
export class GoodsInspectionAuditFlow extends InspectionPageFlow {
  readonly vm: GoodsInspectionVM;
  selectedList: InspectionCameraInfoModel[] = [];
  /** 0: no failed lookup since the last good one; 1: one empty lookup; 2: the camera choice may be skipped. */
  lookupState = 0;
  private submitting = false;
  /** Why the report's information did not load (named on the page, with a retry); null otherwise. */
  loadError: string | null = null;

  constructor(
    readonly args: GoodsInspectionAuditArgs,
    private readonly ui: AuditUi,
  ) {
    super(ui);
    this.vm = new GoodsInspectionVM(args.recId, args.isEntrustService);
  }

  start(): void {
    this.loadError = null;
    this.showLoading();
    void this.vm.requestInspectionAudit((ok) => {
      this.hideLoading();
      if (!ok) this.loadError = this.vm.lastFailureMessage === '' ? '加载失败' : this.vm.lastFailureMessage;
      this.changed();
    }, null, this.args.inspectionId);
  }

  /** Asks for the report's information again after a load that failed. */
  retry(): void {
    if (this.disposed) return;
    this.start();
    this.changed();
  }

  get errorItems(): GoodsInspectionItemModel[] | null {
    return this.vm.auditInfo?.errorItems ?? null;
  }

  /** The camera row's value, and whether it is the grey placeholder. */
  get cameraValue(): { text: string; placeholder: boolean } {
    if (this.selectedList.length > 0) return { text: this.selectedList.map((c) => c.deviceName ?? '').join('；'), placeholder: false };
    if (this.lookupState === 2) return { text: '无需操作', placeholder: false };
    return { text: '请选择', placeholder: true };
  }

  get canSubmit(): boolean {
    const items = this.errorItems;
    if (items === null) return false;
    return items.every((i) => reshotPhotos(i).length > 0) && (this.selectedList.length > 0 || this.lookupState === 2);
  }

  canAddPhoto(item: GoodsInspectionItemModel): boolean {
    return reshotPhotos(item).length < MAX_RESHOT_PHOTOS;
  }

  lookupCameras(): void {
    this.showLoading();
    void this.vm.getCameraList(null, (model) => {
      this.hideLoading();
      if (model && (model.cameraInfoList?.length ?? 0) > 0) {
        this.lookupState = 0;
        this.ui.showCameraPopup(model, this.selectedList, (list) => {
          if (this.disposed) return;
          this.selectedList = list;
          this.changed();
        });
      } else {
        this.selectedList = [];
        if (this.lookupState === 0) {
          this.ui.toast(CAMERA_LOOKUP_TOASTS[0], CAMERA_ERROR_GLYPH);
          this.lookupState = 1;
        } else if (this.lookupState === 1) {
          this.ui.toast(CAMERA_LOOKUP_TOASTS[1], CAMERA_ERROR_GLYPH);
          this.lookupState = 2;
          this.ui.track('get_camera_error', `跳过摄像头选择，提示：${CAMERA_LOOKUP_TOASTS[1]}${this.args.orderId}`);
        } else {
          this.ui.toast(CAMERA_LOOKUP_TOASTS[2]);
        }
      }
      this.changed();
    });
  }

  takePhoto(item: GoodsInspectionItemModel): void {
    void this.vm.openInspectionCameraWithCallback(this.args.inspectionId, this.args.orderId, (url) => {
      if (this.disposed) return;
      if (url && item.imgs) item.imgs.push(new GoodsInspectionImageModel({ imgUrl: url, imgType: InspectionImageType.reshot }));
      this.changed();
    });
  }

  /** The browser works on copies; only a result with an "imgs" list replaces the item's photos. */
  openPhoto(item: GoodsInspectionItemModel, index: number): void {
    const photos = (item.imgs ?? []).map((p) => p.copy());
    this.ui
      .openBrowser(item, photos, index)
      .then((result) => {
        if (this.disposed) return;
        const imgs = typeof result === 'object' && result !== null ? (result as Record<string, unknown>)['imgs'] : undefined;
        if (Array.isArray(imgs)) {
          item.imgs = imgs.map((e) => GoodsInspectionImageModel.fromJson(typeof e === 'object' && e !== null ? { ...(e as Record<string, unknown>) } : {}));
        }
        this.changed();
      })
      .catch(reportGlobalError);
  }

  submit(): void {
    if (this.submitting || !this.canSubmit) return;
    this.submitting = true;
    this.showLoading();
    void this.vm.auditSubmit(null, this.args.inspectionId, this.selectedList, this.errorItems, (ok) => {
      this.submitting = false;
      this.hideLoading();
      if (ok) this.ui.pop();
    });
  }

  override dispose(): void {
    this.vm.dispose();
    super.dispose();
  }
}
