import { ChangeNotifier, reportGlobalError } from 'platform';
import { OrderRouteNames } from '../../../router/order_route_names';
import { getOrderReturnProof, uploadProof } from '../order_need_return_service';
import { PageTimers } from '../../../utils/page_timers';

/** A return order takes at most this many proof vouchers, those stored before included. */
export const MAX_VOUCHERS = 10;
export const UPLOAD_CLOSE_DELAY_MS = 1000;

export const UploadTexts = {
  full: '上传凭证数量已满',
  historyFull: '历史上传图片已满十张',
  noPicture: '请选择凭证',
  uploaded: '上传凭证成功',
} as const;

/** What the proof page shows and asks of the host. */
export interface UploadUi {
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  /** The action sheet of the add tile; `onSelect` gets the option's index. */
  actionSheet(options: readonly string[], onSelect: (index: number) => void): void;
  /** The host's camera (with the watermark) and album; the picture's address, or nothing. */
  camera(): Promise<unknown>;
  album(): Promise<unknown>;
  /** Opens a page in a new container; nothing comes back. */
  push(route: string, args: Record<string, unknown>): void;
  close(): void;
}

/** Whether an address is a video. */
export const isVideoAddress = (address: string): boolean => address.includes('.mp4');

/**
 * The proof upload of a return order: the pictures chosen here, the room left beside the stored vouchers,
 * and the upload. A remaining room of 0 or less counts as full. "确认上传" does nothing while an upload is
 * under way or once one has succeeded.
 */
export class OrderUploadVM extends ChangeNotifier {
  pictures: string[] = [];
  /** How many pictures may still be added: 10 until the stored vouchers are known. */
  remaining = MAX_VOUCHERS;
  private uploading = false;
  private uploaded = false;
  private readonly timers = new PageTimers(() => !this.disposed);

  constructor(
    readonly orderBackId: number,
    readonly operator: string,
    private readonly ui: UploadUi,
  ) {
    super();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  get full(): boolean {
    return this.remaining <= 0;
  }

  /** Cells of the grid: the pictures and the add tile while there is room; the add tile alone when full. */
  get cellCount(): number {
    if (this.full) return 1;
    return this.pictures.length < this.remaining ? this.pictures.length + 1 : this.pictures.length;
  }

  /** The count the add tile reads. */
  get roomText(): number {
    return Math.max(0, this.remaining);
  }

  start(): void {
    if (this.disposed) return;
    this.ui.showLoading();
    void getOrderReturnProof({ orderBackId: this.orderBackId }, (ok, message, list) => {
      this.ui.hideLoading();
      if (this.disposed) return;
      if (!ok) {
        this.ui.toast(message);
        return;
      }
      this.remaining = MAX_VOUCHERS - (list?.length ?? 0);
      this.changed();
    });
  }

  showActionSheet(): void {
    if (this.full) {
      this.ui.toast(UploadTexts.full);
      return;
    }
    this.ui.actionSheet(['拍摄照片', '从相册选择'], (index) => {
      const pick = index === 0 ? this.ui.camera() : this.ui.album();
      pick.then((answer) => this.updateImageList(answer), reportGlobalError);
    });
  }

  /** Adds the host's answer: a picture's address; nothing when the user cancelled or the room is taken. */
  updateImageList(answer: unknown): void {
    if (this.disposed || typeof answer !== 'string' || answer === '') return;
    if (this.pictures.length >= this.remaining) return;
    this.pictures = [...this.pictures, answer];
    this.changed();
  }

  deleteImage(index: number): void {
    this.pictures = this.pictures.filter((_, i) => i !== index);
    this.changed();
  }

  openPicture(index: number): void {
    this.ui.push(OrderRouteNames.orderConstructionImageBrowser, { disablePopGesture: true, imgList: [...this.pictures], index, canEdit: false });
  }

  get busy(): boolean {
    return this.uploading || this.uploaded;
  }

  uploadProol(): void {
    if (this.busy || this.disposed) return;
    if (this.full) {
      this.ui.toast(UploadTexts.full);
      return;
    }
    if (this.pictures.length === 0) {
      this.ui.toast(UploadTexts.noPicture);
      return;
    }
    this.uploading = true;
    this.ui.showLoading();
    void uploadProof({ orderBackId: this.orderBackId, voucherUrlList: [...this.pictures], operator: this.operator }, (ok, message) => {
      this.ui.hideLoading();
      this.uploading = false;
      if (this.disposed) return;
      if (ok) {
        this.uploaded = true;
        this.ui.toast(UploadTexts.uploaded);
        this.timers.later(UPLOAD_CLOSE_DELAY_MS, () => this.ui.close());
      } else {
        this.ui.toast(message);
      }
    });
  }

  override dispose(): void {
    this.timers.clear();
    super.dispose();
  }
}
