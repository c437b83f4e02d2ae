import { asJsonMap, isJsonMap, type JsonMap } from '../../utils/strict_json';
import { QualityCheckSubmitModel } from './model/quality_check_models';
import { QualityCheckPopupModel } from './model/quality_popup_models';
import { QualityCheckPaths, RequestMehod, readAnswer, sendQualityRequest } from './quality_check_requests';
import type { QualityDone } from './quality_check_vm';

/**
 * The server notices of the quality-check node and the saving of their answers. Each request clears what the
 * one before it left, so callers act only on the answer just received; answers after `dispose` are dropped.
 */
export class CheckHomeVM {
  /** The node status's check id, or the one a sub page gives with its notices. */
  checkId: number | null = null;
  popups: QualityCheckPopupModel[] | null = null;
  popupSaveModel: QualityCheckSubmitModel | null = null;
  private disposed = false;

  constructor(
    readonly recId: number,
    readonly serviceId: number,
  ) {}

  dispose(): void {
    this.disposed = true;
  }

  loadPopup(done: QualityDone, type: string): void {
    this.popups = null;
    const params: JsonMap = {};
    if (this.checkId !== null) params['checkId'] = this.checkId;
    params['type'] = type;
    void sendQualityRequest(QualityCheckPaths.popups, RequestMehod.get, params).then(({ answer, failure }) => {
      if (this.disposed) return;
      let unreadable: string | null = null;
      if (answer?.success === true && Array.isArray(answer.data)) {
        const list = answer.data;
        unreadable = readAnswer(() => {
          this.popups = list.map((e) => QualityCheckPopupModel.fromJson({ ...asJsonMap(e, 'QualityCheckPopupModel') }));
        }, 'QualityCheckPopupModel');
      }
      done(failure ?? unreadable);
    });
  }

  savePopup(done: QualityDone, key: string, type: string, value: string): void {
    this.popupSaveModel = null;
    const body: JsonMap = { recId: this.recId, serviceId: this.serviceId, type, key, value };
    void sendQualityRequest(QualityCheckPaths.savePopups, RequestMehod.post, body).then(({ answer, failure }) => {
      if (this.disposed) return;
      let unreadable: string | null = null;
      const data = answer?.data;
      if (answer?.success === true && isJsonMap(data)) {
        unreadable = readAnswer(() => {
          this.popupSaveModel = QualityCheckSubmitModel.fromJson(data);
        }, 'QualityCheckSubmitModel');
      }
      done(failure ?? unreadable);
    });
  }
}
