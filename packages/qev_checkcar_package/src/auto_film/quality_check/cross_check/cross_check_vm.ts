import { VideoThumbnail } from 'platform';
import { UNREADABLE_ANSWER_TEXT } from 'qev_network_plugin';
import { LocalFiles } from 'qev_utils_package';
import { isJsonMap, type JsonMap } from '../../../utils/strict_json';
import { sendInspectionRequest } from '../../goods_inspection/goods_inspection_requests';
import { DraftVideoModel } from '../model/draft_video_model';
import { QualityCheckSubmitModel } from '../model/quality_check_models';
import { RequestMehod, readAnswer, sendQualityRequest } from '../quality_check_requests';
import type { QualityDone } from '../quality_check_vm';
import { CrossCheckModel, QualityPreviewModel, type CrossCheckData } from './cross_check_models';

const QC = '/md-car-check-aggregation/b/qualitycheck/kelpa';
export const CrossCheckPaths = {
  data: `${QC}/service/cross-check/data`,
  save: `${QC}/service/cross-check/save`,
  submit: `${QC}/service/cross-check/submit`,
  canPreview: `${QC}/service/cross-check/can-submit-or-preview-check-result`,
} as const;

/** Drafts an item keeps; a further one drops the oldest. */
export const MAX_DRAFTS = 5;

/** Makes the first frame of a video as JPEG bytes (80), or none. */
export type ThumbnailMaker = (address: string) => Promise<Uint8Array | null>;
const platformThumbnail: ThumbnailMaker = (video) => VideoThumbnail.thumbnailData({ video, timeMs: 0, quality: 80 });

/**
 * The cross check of one work order: the items and the copy taken at load, the save and submission with the
 * answer of the one just sent, the preview check, the video drafts by item and the thumbnails by video.
 * Answers after `dispose` are dropped.
 */
export class CrossCheckVM {
  crossCheckModel: CrossCheckModel | null = null;
  /** Why the last load failed; none after a good one. */
  loadError: string | null = null;
  /** Copies of the items as loaded; the silent save sends only when the items differ from them. */
  checkDataSnapshot: CrossCheckData[] | null = null;
  /** The answer of the save or submission just sent; cleared before each, so a failure is never read as success. */
  submitModel: QualityCheckSubmitModel | null = null;
  /** The answer of the preview check just made. */
  previewModel: QualityPreviewModel | null = null;
  readonly thumbnailCache = new Map<string, Uint8Array | null>();
  readonly draftVideos = new Map<string, DraftVideoModel[] | null>();
  private disposed = false;

  constructor(
    readonly recId: number,
    readonly serviceId: number,
    private readonly makeThumbnail: ThumbnailMaker = platformThumbnail,
  ) {}

  dispose(): void {
    this.disposed = true;
  }

  get items(): CrossCheckData[] {
    return this.crossCheckModel?.checkData ?? [];
  }

  /** Loads the items; a success replaces them and takes a new copy. */
  loadCrossCheckData(done: QualityDone): void {
    void sendQualityRequest(CrossCheckPaths.data, RequestMehod.post, { recId: this.recId, serviceId: this.serviceId }).then(({ answer, failure, reason }) => {
      if (this.disposed) return;
      let unreadable: string | null = null;
      let read = false;
      const data = answer?.data;
      if (answer?.success === true && isJsonMap(data)) {
        unreadable = readAnswer(() => {
          const model = CrossCheckModel.fromJson(data);
          this.crossCheckModel = model;
          this.checkDataSnapshot = model.checkData?.map((d) => d.clone()) ?? null;
          read = true;
        }, 'CrossCheckModel');
      }
      this.loadError = read ? null : (reason ?? unreadable ?? UNREADABLE_ANSWER_TEXT);
      done(failure ?? unreadable);
    });
  }

  /** The items as sent: none when there are none. */
  checkData(): JsonMap[] | null {
    return this.crossCheckModel?.checkData?.map((d) => d.toJson()) ?? null;
  }

  private send(path: string, done: QualityDone): void {
    this.submitModel = null;
    const body: JsonMap = { serviceId: this.serviceId, recId: this.recId, checkData: this.checkData() };
    void sendQualityRequest(path, RequestMehod.post, body).then(({ answer, failure }) => {
      if (this.disposed) return;
      let unreadable: string | null = null;
      const data = answer?.data;
      if (answer?.success === true && isJsonMap(data)) {
        unreadable = readAnswer(() => {
          this.submitModel = QualityCheckSubmitModel.fromJson(data);
        }, 'QualityCheckSubmitModel');
      }
      done(failure ?? unreadable);
    });
  }

  save(done: QualityDone): void {
    this.send(CrossCheckPaths.save, done);
  }

  submit(done: QualityDone): void {
    this.send(CrossCheckPaths.submit, done);
  }

  /** `done(ok, message)`: ok with no message when the result may be previewed, ok with the server's message when not yet. */
  canCheckQualityResult(done: (ok: boolean, message: string | null) => void): void {
    this.previewModel = null;
    void sendInspectionRequest(CrossCheckPaths.canPreview, RequestMehod.get, { recId: this.recId, serviceId: this.serviceId }, false).then((r) => {
      if (this.disposed) return;
      if (r.answer === null) {
        done(false, r.error.erroMsg || null);
        return;
      }
      const { answer } = r;
      const data = answer.data;
      if (!answer.success || !isJsonMap(data)) {
        done(false, answer.message || null);
        return;
      }
      const unreadable = readAnswer(() => {
        this.previewModel = QualityPreviewModel.fromJson(data);
      }, 'QualityPreviewModel');
      if (unreadable !== null) done(false, unreadable);
      else done(true, this.previewModel?.canSubmitOrPreview === true ? null : answer.message || null);
    });
  }

  addToDraft(itemSerialNumber: string | null, draft: DraftVideoModel): void {
    if (itemSerialNumber === null) return;
    const list = [...(this.draftVideos.get(itemSerialNumber) ?? [])];
    if (list.length >= MAX_DRAFTS) list.splice(0, list.length - MAX_DRAFTS + 1);
    list.push(draft);
    this.draftVideos.set(itemSerialNumber, list);
  }

  clearDraft(itemSerialNumber: string | null): void {
    if (itemSerialNumber !== null) this.draftVideos.set(itemSerialNumber, null);
  }

  getDraftList(itemSerialNumber: string | null): DraftVideoModel[] {
    return [...((itemSerialNumber === null ? null : this.draftVideos.get(itemSerialNumber)) ?? [])];
  }

  /** Hands cached bytes at once, then makes the frame again and hands (and keeps) what it gives. */
  generateThumbnail(callback: (bytes: Uint8Array | null) => void, url: string): void {
    const cached = this.thumbnailCache.get(url);
    if (cached) callback(cached);
    this.makeThumbnail(LocalFiles.url(url) ?? url)
      .catch(() => null)
      .then((bytes) => {
        if (this.disposed) return;
        this.thumbnailCache.set(url, bytes);
        callback(bytes);
      })
      .catch(() => {});
  }
}
