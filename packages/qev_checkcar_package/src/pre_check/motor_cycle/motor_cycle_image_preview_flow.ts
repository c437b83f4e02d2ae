import { ChangeNotifier } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QEVImageItem } from 'qev_ui_package';
import type { Imgs, Options } from '../model/car_inspection_model';
import type { PreCheckCarInspectionVM } from '../pre_check_car_inspection_view_model';
import { abnormalOptionOf, photoEntryOf, photosOf, saveFailText, trackMotorClick } from './motor_cycle_parts';

export interface MotorCycleImagePreviewUi {
  toast(text: string): void;
  /** Pops the preview, with a result or none. */
  close(result?: { needSave: true; img: Imgs }): void;
}

/**
 * The photo preview of one abnormal mark: pages through its photos, deletes the shown one (saved at once,
 * put back at its place when the save fails) and takes one more while the mark has room.
 */
export class MotorCycleImagePreviewFlow extends ChangeNotifier {
  index = 0;
  /** The addresses paged through, one per photo of the mark when the preview opened. */
  readonly urls: string[];
  /** Bumped when the pager must jump to `index` (after a deletion). */
  jumpGeneration = 0;
  /** The pager's items, one per address; made again after a deletion. */
  items: QEVImageItem[];

  constructor(
    readonly vm: PreCheckCarInspectionVM,
    readonly mark: Options,
    readonly maxPhotos: number,
    readonly pageName: string,
    private readonly ui: MotorCycleImagePreviewUi,
  ) {
    super();
    this.urls = photosOf(vm, mark).map((p) => p.url ?? '');
    this.items = this.pageItems();
  }

  private pageItems(): QEVImageItem[] {
    return this.urls.map((url, index) => new QEVImageItem({ url, index }));
  }

  get canTakeMore(): boolean {
    return this.urls.length < this.maxPhotos;
  }

  get counter(): string {
    return `${this.index + 1}/${this.urls.length}`;
  }

  pageChanged(index: number): void {
    this.index = index;
    this.notifyListeners();
  }

  goback(): void {
    this.ui.close();
    trackMotorClick('back_btn_click', '预览页 - 返回', '/previewPhoto');
  }

  async takePhoto(): Promise<void> {
    trackMotorClick('motor_detail_abnormal_image_take_photo', `异常项图片再拍一张 - ${this.mark.optionContent ?? ''}`, this.pageName);
    const answer = await QevLibbasePlugin.motorCycleCamera({
      cameraType: 0,
      optionName: this.mark.optionContent,
      photoConfig: this.mark.photoConfig?.toJson() ?? null,
      recId: this.vm.recId,
    });
    if (this.disposed) return;
    const photo = photoEntryOf(answer, this.mark);
    if (!photo) return;
    this.vm.motorCycleImgs = [...this.vm.motorCycleImgs, photo];
    this.ui.close({ needSave: true, img: photo });
  }

  /** A deletion's save is on its way: the shown photo is already gone from the list, so a further tap waits. */
  private deleting = false;

  deleteImage(): void {
    if (this.deleting) return;
    trackMotorClick('motor_detail_abnormal_image_delete', `异常项图片删除 - ${this.mark.optionContent ?? ''}`, this.pageName);
    const photos = photosOf(this.vm, this.mark);
    const shown = this.index;
    if (shown < 0 || shown >= photos.length) return;
    const abnormal = abnormalOptionOf(this.vm.motorItem);
    if (!abnormal) return;
    const photo = photos[shown];
    const list = [...this.vm.motorCycleImgs];
    const position = list.indexOf(photo);
    list.splice(position, 1);
    this.vm.motorCycleImgs = list;
    this.deleting = true;
    this.vm.saveMotorSingleCheck(abnormal, (ok, message, _showDialog, dialog) => {
      this.deleting = false;
      if (ok) {
        if (this.disposed) return;
        this.urls.splice(shown, 1);
        if (this.urls.length === 0) {
          this.ui.close();
          return;
        }
        if (this.index >= this.urls.length) this.index = this.urls.length - 1;
        this.jumpGeneration++;
        this.items = this.pageItems();
        this.notifyListeners();
        return;
      }
      const back = [...this.vm.motorCycleImgs];
      if (position <= back.length) back.splice(position, 0, photo);
      else back.push(photo);
      this.vm.motorCycleImgs = back;
      if (!this.disposed) this.ui.toast(saveFailText(message, dialog));
    });
  }
}
