import { AppRouter, ChangeNotifier, scheduleAfterFrame, type BuildContext } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import type { Imgs, Options } from '../model/car_inspection_model';
import { presentPreCheckDialog } from '../pre_check_dialogs';
import { PreCheckCarInspectionVM } from '../pre_check_car_inspection_view_model';
import {
  MOTOR_CAMERA_EVENT,
  abnormalOptionOf,
  backupMarks,
  normalOptionOf,
  restoreMarks,
  saveFailText,
  trackMotorClick,
  videoEntry,
  type MarkBackup,
} from './motor_cycle_parts';

/** The route arguments of the motorcycle pre-check page. */
export interface MotorCycleDetailArgs {
  readonly recId: number;
  readonly serviceId: number | null;
  readonly operateScene: string | null;
  readonly videoUrl: string | null;
  readonly videoFirstImageUrl: string | null;
  readonly videoSeconds: number | null;
  readonly checkId: string | null;
  readonly checkType: string | null;
}

/** What the page shows for the flow: the abnormal sheet, toasts and its own close. */
export interface MotorCycleDetailUi {
  /** Opens the abnormal sheet; `onClosed` runs whenever it closes. */
  openAbnormalSheet(onClosed: () => void): void;
  /** Closes the abnormal sheet (one pop of the page's stack without a result). */
  popSheet(): void;
  toast(text: string, options?: { warning?: boolean }): void;
  /** Closes the page with its result. */
  close(result: { data: boolean }): void;
}

export const NO_MARK_TOAST = '请至少选择1项异常';

/**
 * The motorcycle pre-check page's logic: the first load, the two marks, completion by scene and the
 * re-recording of the walk-around video through the host camera. Answers that arrive after the page
 * closed change nothing.
 */
export class MotorCycleDetailFlow extends ChangeNotifier {
  readonly vm: PreCheckCarInspectionVM;
  readonly operateScene: string;
  private removeVideoListener: (() => void) | null = null;
  private cancelFrame: (() => void) | null = null;
  /** The pre-check is being completed (its save, then its confirmation). */
  private completing = false;
  /**
   * The video recorded just before the page opened is still to be saved: the items have not loaded a
   * motorcycle item to hold it yet. The page offers `retryLoad` while it is set.
   */
  firstVideoPending = false;
  /** The items are on their way (the page starts by asking for them); until they answer nothing of the item is known. */
  loadingItems = true;

  constructor(
    readonly args: MotorCycleDetailArgs,
    private readonly ui: MotorCycleDetailUi,
    private readonly context: BuildContext = null,
  ) {
    super();
    this.operateScene = args.operateScene ?? '1';
    this.vm = new PreCheckCarInspectionVM(args.recId, { operateScene: this.operateScene, serviceId: args.serviceId, checkId: args.checkId });
  }

  get normalOption(): Options | null {
    return normalOptionOf(this.vm.motorItem);
  }

  get abnormalOption(): Options | null {
    return abnormalOptionOf(this.vm.motorItem);
  }

  /** The video the page shows: the first video entry of the working list. */
  get video(): Imgs | null {
    return this.vm.motorCycleImgs.find((i) => i.imageType === 1) ?? null;
  }

  /**
   * What the video area plays: once the item has loaded, the video the route brought while it waits the frame
   * before its save (it is the item's video from then on), else the item's own.
   */
  get shownVideo(): { url: string; videoSeconds: number | null } {
    if (this.firstVideoPending && this.vm.motorItem && this.args.videoUrl) return { url: this.args.videoUrl, videoSeconds: this.args.videoSeconds };
    const video = this.video;
    return { url: video?.url ?? '', videoSeconds: video?.videoSeconds ?? null };
  }

  /** The brought video cannot be saved yet: the items did not load a motorcycle item to hold it. */
  get videoAwaitsItem(): boolean {
    return this.firstVideoPending && !this.loadingItems && !this.vm.motorItem;
  }

  private rebuild(): void {
    this.notifyListeners();
  }

  start(): void {
    this.firstVideoPending = !!this.args.videoUrl;
    this.loadAndCheck();
  }

  /**
   * Why the items did not load, while no motorcycle item is there to show (the page says it and offers a
   * retry); null while they load, once they have loaded, and after a failed reload that kept the item.
   */
  get loadFailure(): string | null {
    if (this.loadingItems || this.vm.motorItem) return null;
    return this.vm.carInspectionFailure;
  }

  /** Loads the items again after a failed load, then saves the pending video and checks the marks. */
  retryLoad(): void {
    if (this.disposed || this.cancelFrame || this.loadingItems) return;
    this.loadAndCheck();
  }

  private loadAndCheck(): void {
    this.loadingItems = true;
    this.rebuild();
    this.vm.getCarInspectionInfo(() => {
      if (this.disposed) return;
      this.loadingItems = false;
      this.rebuild();
      this.cancelFrame = scheduleAfterFrame(() => {
        this.cancelFrame = null;
        if (this.disposed) return;
        this.checkAndSaveFirstVideo();
        this.checkAndShowAbnormalPopup();
      });
    });
  }

  /**
   * Saves the video the route brought into the motorcycle item, as its only video. Without a loaded item
   * (a failed load) the video stays pending rather than going into a list no item holds.
   */
  private checkAndSaveFirstVideo(): void {
    const url = this.args.videoUrl;
    if (!url || !this.firstVideoPending) return;
    if (!this.vm.motorItem) {
      this.rebuild();
      return;
    }
    this.firstVideoPending = false;
    const entry = videoEntry(url, this.args.videoFirstImageUrl, this.args.videoSeconds);
    this.vm.motorCycleImgs = [...this.vm.motorCycleImgs.filter((i) => i.imageType !== 1), entry];
    const chosen = this.vm.motorItem?.options?.find((o) => o.chosen === true) ?? null;
    this.saveVideoData(chosen, null, null);
  }

  private checkAndShowAbnormalPopup(): void {
    if (this.abnormalOption?.chosen === true) this.chooseAbnormal();
  }

  refreshPreCheckData(): void {
    this.vm.getCarInspectionInfo(() => {
      if (!this.disposed) this.rebuild();
    });
  }

  back(): void {
    this.ui.close({ data: false });
  }

  chooseAbnormal(): void {
    if (!this.abnormalOption) return;
    this.ui.openAbnormalSheet(() => {
      if (!this.disposed) this.refreshPreCheckData();
    });
    trackMotorClick('motor_detail_choose_abnormal', '选择异常');
  }

  /** "完成预检" of the abnormal sheet: at least one mark must be chosen; its photos are not required. */
  completeFromSheet(): void {
    trackMotorClick('motor_detail_confirm_precheck', '完成预检');
    if ((this.abnormalOption?.subOptions ?? []).some((s) => s.chosen === true)) {
      this.confirmPreCheck({ needClosePopup: true, isNormal: false });
    } else {
      this.ui.toast(NO_MARK_TOAST, { warning: true });
    }
  }

  chooseNormal(): void {
    const normal = this.normalOption;
    const abnormal = this.abnormalOption;
    if (!normal) return;
    if (abnormal?.chosen === true) {
      presentPreCheckDialog(this.context, {
        title: '确认修改吗？',
        content: '修改后，异常照片将全部清空',
        buttons: [
          { text: '暂不修改', tone: 'gray' },
          { text: '确认修改', tone: 'blue' },
        ],
        onTap: (i) => {
          if (i === 1) this.switchToNormal(normal, abnormal);
        },
      });
    } else {
      this.confirmPreCheck();
    }
    trackMotorClick('motor_detail_choose_normal', '选择正常');
  }

  private switchToNormal(normal: Options, abnormal: Options): void {
    // The photos leave the list before the save; a failed save puts them and the marks back.
    const backup = backupMarks(this.vm);
    this.vm.motorCycleImgs = this.vm.motorCycleImgs.filter((i) => i.imageType !== 0);
    this.vm.saveMotorSingleCheck(normal, (ok, message, _showDialog, dialog) => {
      if (this.disposed) return;
      if (!ok) {
        restoreMarks(this.vm, backup);
        this.ui.toast(saveFailText(message, dialog));
        this.rebuild();
        return;
      }
      abnormal.chosen = false;
      normal.chosen = true;
      for (const s of abnormal.subOptions ?? []) s.chosen = false;
      this.rebuild();
      this.confirmPreCheck();
    });
  }

  confirmPreCheck({ isNormal = true, needClosePopup = false }: { isNormal?: boolean; needClosePopup?: boolean } = {}): void {
    presentPreCheckDialog(this.context, {
      title: '是否确认完成预检',
      content: isNormal ? '预检无异常，确认后不可修改' : '预检异常，确认后不可修改',
      buttons: [
        { text: '返回修改', tone: 'gray' },
        { text: '完成预检', tone: 'blue' },
      ],
      onTap: (i) => {
        if (i === 1) this.complete(isNormal, needClosePopup);
      },
    });
  }

  private complete(isNormal: boolean, needClosePopup: boolean): void {
    // One completion at a time: a second "完成预检" while the first is on its way would save and confirm again.
    if (this.completing) return;
    this.completing = true;
    const option = isNormal ? this.normalOption : this.abnormalOption;
    this.vm.saveMotorSingleCheck(option, (ok, message, _showDialog, dialog) => {
      if (this.disposed) return;
      if (!ok) {
        this.completing = false;
        this.ui.toast(saveFailText(message, dialog));
        return;
      }
      this.rebuild();
      const finish = (success: boolean) => {
        this.completing = false;
        if (!success || this.disposed) return;
        if (needClosePopup) this.ui.popSheet();
        this.ui.close({ data: true });
      };
      if (this.operateScene === '0') {
        if (this.args.serviceId === null) this.vm.submitPrecheck(finish);
        else finish(true);
      } else if (this.args.checkType === 'wash') {
        this.vm.confirmRecordPurePrecheck(this.context, (success) => finish(success));
      } else {
        this.vm.submitPrecheck(finish);
      }
    });
  }

  // ---- re-recording the video ----

  onRetakeVideo(): void {
    trackMotorClick('motor_detail_retake_video', '重录');
    presentPreCheckDialog(this.context, {
      title: '确认重录吗？',
      content: '重录后，预检视频及异常照片将全部清空',
      buttons: [
        { text: '暂不重录', tone: 'gray' },
        { text: '确认重录', tone: 'blue' },
      ],
      onTap: (i) => {
        if (i === 1) this.openCamera();
      },
    });
  }

  private openCamera(): void {
    if (this.disposed) return;
    this.setupMotorCycleListener();
    void QevLibbasePlugin.motorCycleCamera({
      recId: this.vm.recId,
      cameraType: 1,
      photoConfig: this.vm.motorItem?.photoConfig?.toJson() ?? null,
      key: MOTOR_CAMERA_EVENT,
    });
  }

  private setupMotorCycleListener(): void {
    if (this.removeVideoListener) return;
    this.removeVideoListener = AppRouter.addEventListener(MOTOR_CAMERA_EVENT, (key, event) => {
      if (this.disposed || key !== MOTOR_CAMERA_EVENT) return;
      const videoUrl = event['videoUrl'];
      if (typeof videoUrl !== 'string' || videoUrl === '') return;
      const first = event['videoFirstImageUrl'];
      const seconds = event['videoSeconds'];
      this.handleVideoResult(
        videoEntry(videoUrl, typeof first === 'string' ? first : null, typeof seconds === 'number' && Number.isFinite(seconds) ? Math.trunc(seconds) : null),
      );
    });
  }

  /** A new recording replaces the old video together with every mark and photo. */
  private handleVideoResult(recording: Imgs): void {
    const backup = backupMarks(this.vm);
    this.vm.motorCycleImgs = [];
    for (const [option] of backup.flags) option.chosen = false;
    this.vm.motorCycleImgs = [recording];
    this.saveVideoData(null, backup, recording);
  }

  /**
   * Saves the working list with a top-level option (or none). After a failed save of a new recording the
   * previous video, photos and marks come back; "重新保存" then sends the new recording again, not them.
   */
  private saveVideoData(option: Options | null, backup: MarkBackup | null, recording: Imgs | null): void {
    this.vm.saveMotorSingleCheck(option, (ok, message, showDialog, dialog) => {
      if (this.disposed) return;
      if (ok) {
        this.rebuild();
        this.refreshPreCheckData();
        return;
      }
      if (backup) restoreMarks(this.vm, backup);
      if (showDialog) {
        this.vm.showSaveFailDialog(
          this.context,
          dialog,
          1,
          () => (recording && backup ? this.handleVideoResult(recording) : this.saveVideoData(option, backup, recording)),
          () => {
            this.vm.motorCycleImgs = this.vm.motorCycleImgs.filter((i) => i.imageType !== 1);
            this.rebuild();
            this.openCamera();
          },
        );
      } else {
        this.ui.toast(saveFailText(message, dialog));
      }
      this.rebuild();
    });
  }

  override dispose(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.removeVideoListener?.();
    this.removeVideoListener = null;
    super.dispose();
  }
}
