import { reportGlobalError, type BuildContext } from 'platform';
import { REQUEST_FAILED_TEXT } from 'qev_network_plugin';
import { ThrottleUtil } from 'qev_utils_package';
import type { AutoNodeListener } from '../../container/node_protocol';
import { GoodsInspectionVM } from '../goods_inspection_vm';
import { InspectionImageType, InspectionStatus, type EntrustInspectionOrder, type GoodsInspectionImageModel, type GoodsInspectionItemModel, type InsepectionButtonModel } from '../model/goods_inspection_models';
import type { GoodsInspectionAuditArgs } from '../audit/goods_inspection_audit_flow';
import { InspectionPageFlow, type PageLoading } from '../inspection_page_flow';

/** The bottom button that opens the anomaly report. */
export const AUDIT_BUTTON_CODE = 'inspectionDetailBottomBtnSBYC';
export const ORDER_DETAIL_ROUTE = '/jx_vanto_router/businessOrder/detail?orderNo=';
/** From this many items on, the camera button is gone. */
export const MAX_INSPECTION_ITEMS = 20;
export const EMPTY_PHONE_TOAST = '手机号为空';

export interface GoodsInspectionDetailArgs {
  listener: AutoNodeListener | null;
  recId: number;
  serviceId: number | null;
  inspectionId: number | null;
  openCamera: boolean;
  isSubPage: boolean;
  orderId: string | null;
  isEntrustService: boolean | null;
}

/** What the detail page shows and opens; the page gives the kit's, tests a recording one. */
export interface DetailUi extends PageLoading {
  readonly context: BuildContext;
  toast(text: string): void;
  push(route: string): void;
  /** Opens the anomaly report as an in-app page; settles when it closes. */
  openAudit(args: GoodsInspectionAuditArgs): Promise<unknown>;
  call(url: string): void;
  /** Closes the parts sheet. */
  closeSheet(): void;
  /** Pops the sub page that hosts the detail. */
  popPage(): void;
}

/**
 * One inspection order: loading (the camera first, or the camera after a load without items), the item,
 * photo and part actions by the order's status, the server's bottom buttons and the entrusted order.
 */
export class GoodsInspectionDetailFlow extends InspectionPageFlow {
  readonly vm: GoodsInspectionVM;
  currentInspectionId: number | bigint | null;
  entrustOrders: EntrustInspectionOrder[] = [];
  /** Why the last load failed while no detail was ever loaded: shown, with a retry, in place of "暂无数据". */
  loadFailure: string | null = null;
  /** Whether the load that failed was the start's, which opens the camera for an order without items. */
  private failedLoadOpensCamera = false;
  private readonly throttle = new ThrottleUtil();
  private finishing = false;

  constructor(
    readonly args: GoodsInspectionDetailArgs,
    private readonly ui: DetailUi,
  ) {
    super(ui);
    const entrusted = args.listener ? args.listener.isEntrustService() : args.isEntrustService;
    this.vm = new GoodsInspectionVM(args.recId, entrusted ?? args.isEntrustService);
    this.currentInspectionId = args.inspectionId;
  }

  start(): void {
    if (this.args.openCamera) this.vm.openInspectionCamera(this.currentInspectionId, this.args.orderId);
    else this.requestDetailData(true);
  }

  get detail() {
    return this.vm.detail;
  }

  get itemCount(): number {
    return this.vm.detail?.items?.length ?? 0;
  }

  get showsCameraButton(): boolean {
    return this.vm.detail?.middlePhotoButton != null && this.itemCount < MAX_INSPECTION_ITEMS;
  }

  /** The tip of the first bottom button that has one. */
  get bottomButtonTip(): string | null {
    return (this.vm.detail?.bottomButtons ?? []).find((b) => b.tip)?.tip ?? null;
  }

  requestDetailData(openCameraWhenEmpty: boolean): void {
    this.showLoading();
    void this.vm.requestInspectionDetail((ok) => {
      this.hideLoading();
      this.noteOutcome(ok, openCameraWhenEmpty);
      const detail = this.vm.detail;
      // A failed load keeps the order it asked for, so that its retry or the next show asks for the same one.
      if (ok) this.currentInspectionId = detail ? detail.inspectionId : null;
      // An order without items starts with the camera; a failed load stays on its message, never under the camera.
      if (openCameraWhenEmpty && ok && (!detail || detail.items === null)) this.vm.openInspectionCamera(this.currentInspectionId, this.args.orderId);
      this.changed();
    }, null, this.currentInspectionId, this.args.orderId);
    this.getEntrustOrder();
  }

  /** A detail once loaded stays shown on a failed reload (its toast says so); only a detail never loaded names the failure. */
  private noteOutcome(ok: boolean, opensCamera: boolean): void {
    this.loadFailure = ok || this.vm.detail !== null ? null : this.vm.lastFailureMessage || REQUEST_FAILED_TEXT;
    if (this.loadFailure !== null) this.failedLoadOpensCamera = opensCamera;
  }

  /** "点击刷新" under a failed load: the same load again, with its overlay. */
  retryLoad(): void {
    this.requestDetailData(this.failedLoadOpensCamera);
  }

  getEntrustOrder(): void {
    if (this.vm.isEntrustService !== true) return;
    void this.vm.getEntrustOrders(null, this.args.serviceId, this.args.orderId, (model) => {
      this.entrustOrders = model?.orderInfos ?? [];
      this.changed();
    });
  }

  /** A pull: the page's own inspection id, no overlay and never the camera. */
  onRefresh(): void {
    void this.vm.requestInspectionDetail((ok) => {
      this.noteOutcome(ok, false);
      this.changed();
    }, null, this.args.inspectionId, this.args.orderId);
    this.getEntrustOrder();
  }

  private get inspectionIdOrZero(): number | bigint {
    return this.vm.detail?.inspectionId ?? 0;
  }

  private get status(): InspectionStatus | null {
    return this.vm.detail?.status ?? null;
  }

  /** A tap on a card of the working list: the item page while the order is under way. */
  cardTap(item: GoodsInspectionItemModel): void {
    if (this.status !== InspectionStatus.notStart) return;
    this.vm.goToCompletePhotoPreview(this.inspectionIdOrZero, this.args.recId, this.vm.detail?.orderId ?? null, this.itemCount, item);
  }

  /**
   * A photo of a card of the working list. Under way, a full photo opens the item page and a close-up the
   * editable browser of the close-ups alone, on that close-up; otherwise the browser of all photos, read-only.
   */
  photoTap(item: GoodsInspectionItemModel, index: number, photo: GoodsInspectionImageModel): void {
    const photos = item.imgs ?? [];
    const underWay = this.status === InspectionStatus.notStart;
    const id = this.inspectionIdOrZero;
    if (photo.imgType === InspectionImageType.full) {
      if (underWay) this.cardTap(item);
      else this.vm.goToPhotoBrowser(item.itemId, photos, index, false, false, id);
    } else if (underWay) {
      const closeUps = photos.filter((p) => p.imgType !== InspectionImageType.full);
      this.vm.goToPhotoBrowser(item.itemId, closeUps, Math.max(0, closeUps.indexOf(photo)), true, true, id);
    } else {
      this.vm.goToPhotoBrowser(item.itemId, photos, index, true, false, id);
    }
  }

  /** A photo of a card in the result sections: the browser of the item's photos, read-only. */
  resultPhotoTap(item: GoodsInspectionItemModel, index: number): void {
    this.vm.goToPhotoBrowser(item.itemId, item.imgs ?? [], index, false, false, this.inspectionIdOrZero);
  }

  /** Changes an item's abnormal part; the sheet closes once the item is saved. */
  partChange(item: GoodsInspectionItemModel): void {
    void this.vm.showPartPopup(this.ui.context, item.partName, false, (part) => {
      item.partCode = part.code;
      item.partName = part.name;
      this.showLoading();
      void this.vm.saveInspectionItem((ok) => {
        this.hideLoading();
        if (!ok) return;
        this.ui.closeSheet();
        this.changed();
      }, null, this.vm.detail?.inspectionId ?? null, item);
    });
  }

  openCamera(): void {
    this.vm.openInspectionCamera(this.currentInspectionId, this.vm.detail?.orderId ?? null);
  }

  bottomTap(button: InsepectionButtonModel): void {
    if (button.functionCode === AUDIT_BUTTON_CODE) {
      const inspectionId = this.currentInspectionId;
      if (inspectionId === null) return;
      this.ui
        .openAudit({ inspectionId, orderId: this.vm.detail?.orderId ?? '', recId: this.args.recId, isEntrustService: this.vm.isEntrustService })
        .then(() => {
          if (!this.disposed) this.requestDetailData(false);
        })
        .catch(reportGlobalError);
      return;
    }
    if (this.args.isSubPage) {
      if (this.finishing) return;
      this.finishing = true;
      void this.vm.finishInspection((ok) => {
        this.finishing = false;
        if (ok) this.ui.popPage();
        else this.changed();
      }, null, this.currentInspectionId);
      return;
    }
    this.throttle.fastTapAction(() => this.args.listener?.nextStep());
  }

  /** A tap on the phone number of the remark. */
  callService(): void {
    const tel = this.vm.detail?.serviceTel ?? '';
    if (tel === '') this.ui.toast(EMPTY_PHONE_TOAST);
    else this.ui.call(`tel:${tel}`);
  }

  openOrder(orderNo: string | null): void {
    this.ui.push(`${ORDER_DETAIL_ROUTE}${orderNo ?? ''}`);
  }

  override dispose(): void {
    this.vm.dispose();
    super.dispose();
  }
}
