import { reportGlobalError } from 'platform';
import { JXNumUtils } from 'qev_utils_package';
import { QualityPageNotifier, type QualityLoadingUi } from '../../auto_film/quality_check/quality_page_notifier';
import { ThrottleUtil } from '../../utils/throttle_util';
import { ImageResource } from '../model/image_resource';
import { LOAD_ERROR, SimpleResources, UPLOAD_VIDEO_ERROR, type CheckItem, type CheckItems, type CrossCheckItem, type Options } from '../model/single_quality_checkcar_model';

export const MAX_PHOTOS = 4;
export const MAX_PHOTOS_TEXT = '最多拍摄4张照片';
export const DEFAULT_VIDEO_MAX_SECONDS = 180;
/** A failed first frame is marked this long after it failed; the reload round follows after its own wait. */
export const IMAGE_FAILED_MARK_MS = 1000;
export const IMAGE_RELOAD_MS = 4000;
export const YES = '是';
export const NO = '否';

type AnyMap = Record<string, unknown>;

/** The host calls of the card; tests give a fake. */
export interface QualityCardHost {
  capturePhoto(map: AnyMap): Promise<AnyMap | null>;
  captureVideo(map: AnyMap): Promise<AnyMap | null>;
  uploadVideo(map: AnyMap): Promise<AnyMap | null>;
  /** The "car_check_origin_resource_switch" value; false when it has none or the query failed. */
  originImageSwitch(): Promise<boolean>;
}

export interface QualityCardUi extends QualityLoadingUi {
  toast(text: string): void;
  /** The photo browser on `urls` from `index`. */
  openBrowser(urls: string[], index: number): void;
  /** The item's photos, full screen from the first. */
  previewPhotos(photos: readonly ImageResource[]): void;
}

/** Pictures for "pic"; videos for anything else, a missing configuration included. */
export const isVideoMode = (cross: CrossCheckItem | null): boolean => cross?.photographConfig?.captureType !== 'pic';

/** The add tile's text, or none when there is no add tile. */
export function addTileText(cross: CrossCheckItem): string | null {
  const video = isVideoMode(cross);
  const min = cross.photographConfig?.captureMinSize ?? 0;
  const max = cross.photographConfig?.captureMaxSize ?? 0;
  const media = cross.resources ?? [];
  const n = media.length;
  if (min > 0 && n < min) return `至少${min}个${video ? '视频' : '图片'}`;
  if (min <= n && n < max && !media.some((m) => m.isFailedUpload)) return `可再拍${max - n}${video ? '个视频' : '张图片'}`;
  return null;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "mm:ss", the minutes growing past two digits (6000 → "100:00"); "00:00" without a length. */
export function durationText(seconds: number | null): string {
  if (seconds === null) return '00:00';
  const s = Math.max(0, Math.trunc(seconds));
  return `${twoDigits(Math.floor(s / 60))}:${twoDigits(s % 60)}`;
}

/** The time the server gets to make a first frame: 5 s after a recording longer than 11 s, else 3 s. */
export const uploadWaitMs = (duration: number | null): number => (duration !== null && duration > 11 ? 5000 : 3000);

/** The host's "duration" as a whole number of seconds; none when it is absent or no number. */
function durationOf(value: unknown): number | null {
  try {
    return JXNumUtils.handleDynamicToNullInt(value);
  } catch {
    return null;
  }
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A photo row shows the "*" when any option of the item asks for a photo. */
export const needsPhoto = (item: CheckItem | null): boolean => (item?.options ?? []).some((o) => o.needPhoto === true);

/**
 * One item card's logic: the answer buttons, the item's photos, the cross check's media (recording, upload and
 * its retry, deleting the tapped medium) and the reload of first frames the server has not made yet. Every
 * change goes into the shared model; timers and late host answers end with the card.
 */
export class QualityInfoCardFlow extends QualityPageNotifier {
  /** One tap guard for the photo row and the add tile. */
  private readonly throttle = new ThrottleUtil();
  reloadScheduled = false;
  private readonly marking = new Set<SimpleResources>();

  constructor(
    readonly pair: CheckItems | null,
    readonly recId: number,
    private readonly onRedoReason: (item: CheckItem | null) => void,
    private readonly host: QualityCardHost,
    private readonly ui: QualityCardUi,
  ) {
    super(ui);
  }

  get item(): CheckItem | null {
    return this.pair?.checkItem ?? null;
  }

  get cross(): CrossCheckItem | null {
    return this.pair?.crossCheckItem ?? null;
  }

  tapOption(option: Options): void {
    const item = this.item;
    for (const o of item?.options ?? []) o.chosen = false;
    if (option.displayName === NO) this.onRedoReason(item);
    else if (option.displayName === YES && item !== null) {
      item.reworkReasonCode = null;
      item.reworkReasonName = null;
      item.reworkReasonRemark = null;
    }
    option.chosen = true;
    this.notifyListeners();
  }

  tapReason(): void {
    this.onRedoReason(this.item);
  }

  openStandardImages(): void {
    this.ui.openBrowser([...(this.item?.standardImages ?? [])], 0);
  }

  openPhotos(): void {
    this.ui.previewPhotos(this.item?.resources ?? []);
  }

  tapPhotoRow(): void {
    this.throttle.fastTapAction(() => void this.takePhoto());
  }

  async takePhoto(): Promise<void> {
    const item = this.item;
    if (item === null) return;
    if ((item.resources ?? []).length >= MAX_PHOTOS) {
      this.ui.toast(MAX_PHOTOS_TEXT);
      return;
    }
    const answer = await this.capture(item);
    if (this.disposed || answer === null) return;
    const photo = new ImageResource();
    const url = textOrNull(answer['url']);
    const origin = textOrNull(answer['originUrl']);
    // A cancelled camera (an empty map) adds nothing.
    if (url === null || url === '') return;
    photo.url = url;
    if (origin !== null) photo.originUrl = origin;
    (item.resources ??= []).push(photo);
    this.notifyListeners();
  }

  /** Removes the photo at `index` (by position). */
  deletePhoto(index: number): void {
    const list = this.item?.resources;
    if (!list || index < 0 || index >= list.length) return;
    list.splice(index, 1);
    this.notifyListeners();
  }

  private async capture(item: CheckItem | null): Promise<AnyMap | null> {
    const needOriginImage = await this.host.originImageSwitch().catch(() => false);
    if (this.disposed) return null;
    return this.host.capturePhoto({ recId: this.recId, isForQualityCheck: true, name: item?.standardImageName ?? null, needOriginImage });
  }

  tapAddTile(): void {
    this.throttle.fastTapAction(() => void (isVideoMode(this.cross) ? this.recordVideo() : this.takeCrossPhoto()).catch(reportGlobalError));
  }

  async recordVideo(): Promise<void> {
    const cross = this.cross;
    if (cross === null) return;
    const answer = await this.host.captureVideo({
      maxVideoTime: cross.photographConfig?.videoMaxSeconds ?? DEFAULT_VIDEO_MAX_SECONDS,
      showTextProgress: true,
      needFailureResult: true,
    });
    const url = textOrNull(answer?.['url']);
    if (this.disposed || answer === null || url === null || url === '') return;
    const duration = durationOf(answer['duration']);
    if (answer['draft'] === true) {
      // The host kept the recording: the tile shows it failed and keeps the host's address for the retry.
      const medium = new SimpleResources('video', '', { videoSeconds: duration ?? 0, videoFirstImageUrl: UPLOAD_VIDEO_ERROR });
      medium.draftUrl = url;
      (cross.resources ??= []).push(medium);
      this.notifyListeners();
      return;
    }
    (cross.resources ??= []).push(new SimpleResources('video', url, { videoSeconds: duration ?? 0, videoFirstImageUrl: textOrNull(answer['videoFirstImageUrl']) }));
    this.waitForFirstFrame(duration);
  }

  /** A tap on a failed tile: the draft is uploaded again; a second failure leaves the tile as it is. */
  async retryUpload(medium: SimpleResources): Promise<void> {
    const answer = await this.host.uploadVideo({ url: medium.draftUrl ?? medium.url ?? '' });
    const url = textOrNull(answer?.['url']);
    if (this.disposed || answer === null || answer['draft'] === true || url === null || url === '') return;
    medium.videoFirstImageUrl = textOrNull(answer['videoFirstImageUrl']);
    medium.url = url;
    medium.draftUrl = null;
    this.waitForFirstFrame(durationOf(answer['duration']));
  }

  private waitForFirstFrame(duration: number | null): void {
    this.notifyListeners();
    this.showLoading();
    this.later(uploadWaitMs(duration), () => {
      this.hideLoading();
      this.notifyListeners();
    });
  }

  async takeCrossPhoto(): Promise<void> {
    const cross = this.cross;
    if (cross === null) return;
    const answer = await this.capture(this.item);
    const url = textOrNull(answer?.['url']);
    if (this.disposed || url === null || url === '') return;
    (cross.resources ??= []).push(new SimpleResources('pic', url));
    this.notifyListeners();
  }

  /** Removes the tapped medium itself (two media may share an address, failed drafts all have ""). */
  deleteMedium(medium: SimpleResources): void {
    const list = this.cross?.resources;
    if (!list) return;
    const i = list.indexOf(medium);
    if (i < 0) return;
    list.splice(i, 1);
    this.notifyListeners();
  }

  openSamples(): void {
    const urls = (this.cross?.simpleResources ?? []).map((m) => m.url).filter((u): u is string => u !== null);
    this.ui.openBrowser(urls, 0);
  }

  openMedium(medium: SimpleResources): void {
    const media = this.cross?.resources ?? [];
    const urls = media.map((m) => m.url).filter((u): u is string => u !== null);
    const at = media.filter((m) => m.url !== null).indexOf(medium);
    this.ui.openBrowser(urls, Math.max(0, at));
  }

  /** A medium's image did not load: a second later the reload marker is undone, or the medium is marked failed. */
  imageFailed(medium: SimpleResources): void {
    if (medium.imageLoadFailed || this.marking.has(medium)) return;
    this.marking.add(medium);
    this.later(IMAGE_FAILED_MARK_MS, () => {
      this.marking.delete(medium);
      if (medium.videoFirstImageUrl === LOAD_ERROR) {
        medium.videoFirstImageUrl = medium.pendingImageUrl;
        medium.imageLoadFailed = false;
      } else {
        medium.imageLoadFailed = true;
      }
      this.notifyListeners();
    });
  }

  /** After the tiles are drawn: one reload round at a time while a video's first frame keeps failing. */
  afterBuild(): void {
    if (this.disposed || this.reloadScheduled || !isVideoMode(this.cross)) return;
    if (!(this.cross?.resources ?? []).some((m) => m.imageLoadFailed)) return;
    this.reloadScheduled = true;
    this.later(IMAGE_RELOAD_MS, () => this.reloadErrorImage());
  }

  reloadErrorImage(): void {
    const media = this.cross?.resources ?? [];
    for (const m of media) {
      if (m.imageLoadFailed && m.pendingImageUrl !== m.videoFirstImageUrl) {
        m.pendingImageUrl = m.videoFirstImageUrl;
        m.setVideoFirstImageUrlDirectly(LOAD_ERROR);
      }
    }
    for (const m of media) m.imageLoadFailed = false;
    this.reloadScheduled = false;
    this.notifyListeners();
  }
}
