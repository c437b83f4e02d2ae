import { ChangeNotifier, type BuildContext } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import type { Imgs, Options } from '../model/car_inspection_model';
import type { PreCheckCarInspectionVM } from '../pre_check_car_inspection_view_model';
import { abnormalOptionOf, markMaxPhotos, photoEntryOf, photosOf, saveFailText, trackMotorClick } from './motor_cycle_parts';

/** What the mark list shows through its page: the loading overlay, toasts and the photo preview. */
export interface AbnormalOptionsUi {
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  /** Pushes the photo preview of a mark; completes with what it popped with. */
  openPreview(mark: Options, maxPhotos: number): Promise<unknown>;
}

/** How one mark's tile reads. */
export interface MarkTile {
  readonly chosen: boolean;
  readonly text: string;
  /** For a chosen mark without photos: "必拍照" or "选拍照"; otherwise null. */
  readonly photoLabel: string | null;
  /** For a chosen mark with photos: the first photo's address. */
  readonly thumbnail: string | null;
  /** "2张" from two photos on; null below. */
  readonly count: string | null;
}

/** A preview's result asking the list to save the photo it added. */
function previewPhoto(result: unknown): Imgs | null {
  if (typeof result !== 'object' || result === null) return null;
  const map = result as Record<string, unknown>;
  return map['needSave'] === true && map['img'] && typeof map['img'] === 'object' ? (map['img'] as Imgs) : null;
}

/**
 * The abnormal marks of the motorcycle sheet: each tap saves at once with the abnormal option; a mark's
 * photos come from the host camera and are kept in the view model's working list.
 */
export class AbnormalOptionsFlow extends ChangeNotifier {

  constructor(
    readonly vm: PreCheckCarInspectionVM,
    private readonly refresh: () => void,
    private readonly ui: AbnormalOptionsUi,
    readonly pageName: string,
    private readonly context: BuildContext = null,
  ) {
    super();
  }

  /** The abnormal option of the view model's current item (a reload brings new objects). */
  get option(): Options | null {
    return abnormalOptionOf(this.vm.motorItem);
  }

  /** The marks: the abnormal option's sub-options, in order. */
  get marks(): Options[] {
    return this.option?.subOptions ?? [];
  }

  private rebuild(): void {
    this.notifyListeners();
  }

  tileOf(mark: Options): MarkTile {
    const chosen = mark.chosen === true;
    const photos = chosen ? photosOf(this.vm, mark) : [];
    return {
      chosen,
      text: mark.optionContent ?? '',
      photoLabel: chosen && photos.length === 0 ? (mark.needPhoto === true ? '必拍照' : '选拍照') : null,
      thumbnail: photos.length > 0 ? (photos[0].url ?? '') : null,
      count: photos.length >= 2 ? `${photos.length}张` : null,
    };
  }

  tapLeft(mark: Options): void {
    this.chooseOption(mark);
    this.rebuild();
  }

  tapRight(mark: Options): void {
    if (mark.chosen !== true) {
      this.chooseOption(mark);
      this.rebuild();
    } else if (photosOf(this.vm, mark).length === 0) {
      void this.gotoTakePhoto(mark);
    } else {
      void this.imagePreview(mark);
    }
  }

  chooseOption(mark: Options): void {
    trackMotorClick('motor_detail_abnormal_choose_option', `选择异常项 - ${mark.optionContent ?? ''} - ${mark.chosen === true ? '取消选择' : '选择'}`, this.pageName);
    const abnormal = abnormalOptionOf(this.vm.motorItem);
    const target = abnormal?.subOptions?.find((s) => s.optionSv === mark.optionSv);
    if (!abnormal || !target) return;
    target.chosen = !(target.chosen ?? false);
    this.ui.showLoading();
    this.vm.saveMotorSingleCheck(abnormal, (ok, message, _showDialog, dialog) => {
      this.ui.hideLoading();
      if (!ok) {
        target.chosen = !target.chosen;
        if (!this.disposed) this.ui.toast(saveFailText(message, dialog));
      }
      this.rebuild();
    });
  }

  async gotoTakePhoto(mark: Options): Promise<void> {
    if (mark.chosen !== true) {
      this.chooseOption(mark);
      return;
    }
    trackMotorClick('motor_detail_abnormal_take_photo', `异常项拍照 - ${mark.optionContent ?? ''}`, this.pageName);
    const answer = await QevLibbasePlugin.motorCycleCamera({
      cameraType: 0,
      optionName: mark.optionContent,
      photoConfig: mark.photoConfig?.toJson() ?? null,
      recId: this.vm.recId,
    });
    if (this.disposed) return;
    const photo = photoEntryOf(answer, mark);
    if (!photo) return;
    this.vm.motorCycleImgs = [...this.vm.motorCycleImgs, photo];
    this.savePhotoData(photo, mark);
  }

  private removePhoto(photo: Imgs): void {
    this.vm.motorCycleImgs = this.vm.motorCycleImgs.filter((i) => i !== photo);
  }

  savePhotoData(photo: Imgs, mark: Options): void {
    const abnormal = abnormalOptionOf(this.vm.motorItem);
    if (!abnormal) return;
    this.vm.saveMotorSingleCheck(abnormal, (ok, message, showDialog, dialog) => {
      if (this.disposed) return;
      if (ok) {
        this.rebuild();
        this.refresh();
      } else if (showDialog) {
        this.vm.showSaveFailDialog(this.context, dialog, 0, () => this.savePhotoData(photo, mark), () => {
          this.removePhoto(photo);
          this.rebuild();
          void this.gotoTakePhoto(mark);
        });
      } else {
        this.removePhoto(photo);
        this.rebuild();
        this.ui.toast(saveFailText(message, dialog));
      }
    });
  }

  async imagePreview(mark: Options): Promise<void> {
    trackMotorClick('motor_detail_abnormal_image_preview', `异常项图片预览 - ${mark.optionContent ?? ''}`, this.pageName);
    const result = await this.ui.openPreview(mark, markMaxPhotos(mark));
    if (this.disposed) return;
    this.rebuild();
    const photo = previewPhoto(result);
    if (photo) this.savePhotoDataFromPreview(mark, photo);
  }

  savePhotoDataFromPreview(mark: Options, photo: Imgs | null): void {
    const abnormal = abnormalOptionOf(this.vm.motorItem);
    if (!abnormal) return;
    this.vm.saveMotorSingleCheck(abnormal, (ok, message, showDialog, dialog) => {
      if (this.disposed) return;
      if (ok) {
        this.refresh();
        this.rebuild();
        return;
      }
      if (photo) this.removePhoto(photo);
      this.rebuild();
      if (showDialog) {
        this.vm.showSaveFailDialog(
          this.context,
          dialog,
          0,
          () => {
            if (photo) this.vm.motorCycleImgs = [...this.vm.motorCycleImgs, photo];
            this.savePhotoDataFromPreview(mark, photo);
          },
          () => void this.imagePreview(mark),
        );
      } else {
        this.ui.toast(saveFailText(message, dialog));
      }
    });
  }
}
