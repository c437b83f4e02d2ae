/*
 * Loads a cross-check result and sends the request for a new check, reporting each outcome through
 * a callback. A load updates `result` and `loadError` before `done` runs, so the caller can draw
 * straight from these fields. A new check stores nothing here; its model or message goes to the
 * callback alone.
 */
import { UNREADABLE_ANSWER_TEXT } from 'qev_network_plugin';
import { isJsonMap } from '../../../utils/strict_json';
import { sendInspectionRequest } from '../../goods_inspection/goods_inspection_requests';
import { QualityCheckSubmitModel } from '../model/quality_check_models';
import { RequestMehod, readAnswer, sendQualityRequest } from '../quality_check_requests';
import type { QualityDone } from '../quality_check_vm';
import { CrossQualityCheckResultModel } from './quality_result_models';

const QC = '/md-car-check-aggregation/b/qualitycheck/kelpa';
export const QualityResultPaths = {
  preview: `${QC}/result-preview`,
  apply: `${QC}/service/cross-check/apply`,
} as const;

/** The result of a cross check and the request for a new one. Answers after `dispose` are dropped. */
export class QualityResultVM {
  /** The last result read; a later failure keeps it. */
  result: CrossQualityCheckResultModel | null = null;
  /** Why the last load failed; none after a good one. */
  loadError: string | null = null;
  private disposed = false;

  constructor(
    readonly checkId: number,
    readonly recId: number,
  ) {}

  dispose(): void {
    this.disposed = true;
  }

  loadResultData(done: QualityDone): void {
    void sendQualityRequest(QualityResultPaths.preview, RequestMehod.get, { checkId: this.checkId }).then(({ answer, failure, reason }) => {
      if (this.disposed) return;
      let unreadable: string | null = null;
      // Turns true only after parsing and storing, so an answer that was refused, was no JSON
      // object or could not be read counts as a failed load.
      let read = false;
      const data = answer?.data;
      if (answer?.success === true && isJsonMap(data)) {
        unreadable = readAnswer(() => {
          // Parsing finishes before the assignment, so a throw leaves the previous result in
          // place.
          this.result = CrossQualityCheckResultModel.fromJson(data);
          read = true;
        }, 'CrossQualityCheckResultModel');
      }
      // `done` may get null even though nothing was read; this field then still has the fixed text
      // to show.
      this.loadError = read ? null : (reason ?? unreadable ?? UNREADABLE_ANSWER_TEXT);
      done(failure ?? unreadable);
    });
  }

  /** Asks for a new cross check: `done(model, message)`. */
  reCheck(done: (model: QualityCheckSubmitModel | null, message: string | null) => void, serviceId: number): void {
    void sendInspectionRequest(QualityResultPaths.apply, RequestMehod.post, { recId: this.recId, serviceId }, false).then((r) => {
      if (this.disposed) return;
      if (r.answer === null) {
        // `||` also turns an empty message into null, so the flow shows no blank toast.
        done(null, r.error.erroMsg || null);
        return;
      }
      const data = r.answer.data;
      if (!r.answer.success || !isJsonMap(data)) {
        done(null, r.answer.message || null);
        return;
      }
      let model: QualityCheckSubmitModel | null = null;
      const unreadable = readAnswer(() => {
        model = QualityCheckSubmitModel.fromJson(data);
      }, 'QualityCheckSubmitModel');
      done(model, unreadable);
    });
  }
}
