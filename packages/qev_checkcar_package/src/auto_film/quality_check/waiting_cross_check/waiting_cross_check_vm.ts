/*
 * Loads the data of the waiting page for one check id and keeps either the parsed model or the
 * reason it could not be read. The caller gets a callback when the load ends, with the text to
 * report or null.
 */
import { UNREADABLE_ANSWER_TEXT } from 'qev_network_plugin';
import { isJsonMap } from '../../../utils/strict_json';
import { CrossCheckModel } from '../cross_check/cross_check_models';
import { RequestMehod, readAnswer, sendQualityRequest } from '../quality_check_requests';
import type { QualityDone } from '../quality_check_vm';

export const WAIT_CROSS_CHECK_PATH = '/shop-threecheck/kel-pa-app/quality-check/wait-cross-check-data';

/** The waiting page's data: who will inspect. Answers after `dispose` are dropped. */
export class WaitingCrossCheckVM {
  crossCheckModel: CrossCheckModel | null = null;
  /** Why the last load failed; none after one that was read. */
  loadError: string | null = null;
  private disposed = false;

  constructor(readonly checkId: number) {}

  dispose(): void {
    this.disposed = true;
  }

  loadWaitingCrossCheckData(done: QualityDone): void {
    void sendQualityRequest(WAIT_CROSS_CHECK_PATH, RequestMehod.get, { checkId: this.checkId }).then(({ answer, failure, reason }) => {
      if (this.disposed) return;
      let unreadable: string | null = null;
      let read = false;
      const data = answer?.data;
      if (answer?.success === true && isJsonMap(data)) {
        unreadable = readAnswer(() => {
          this.crossCheckModel = CrossCheckModel.fromJson(data);
          read = true;
        }, 'CrossCheckModel');
      }
      // `read` turns true only after parsing succeeded, so a throw in `fromJson` counts as a
      // failed load. A failed reload sets the reason but leaves the earlier model in place.
      this.loadError = read ? null : (reason ?? unreadable ?? UNREADABLE_ANSWER_TEXT);
      done(failure ?? unreadable);
    });
  }
}
