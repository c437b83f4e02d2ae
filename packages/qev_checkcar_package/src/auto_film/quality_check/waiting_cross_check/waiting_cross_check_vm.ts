import { isJsonMap } from '../../../utils/strict_json';
import { CrossCheckModel } from '../cross_check/cross_check_models';
import { RequestMehod, readAnswer, sendQualityRequest } from '../quality_check_requests';
import type { QualityDone } from '../quality_check_vm';

export const WAIT_CROSS_CHECK_PATH = '/shop-threecheck/kel-pa-app/quality-check/wait-cross-check-data';

/** The waiting page's data: who will inspect. Answers after `dispose` are dropped. */
export class WaitingCrossCheckVM {
  crossCheckModel: CrossCheckModel | null = null;
  private disposed = false;

  constructor(readonly checkId: number) {}

  dispose(): void {
    this.disposed = true;
  }

  loadWaitingCrossCheckData(done: QualityDone): void {
    void sendQualityRequest(WAIT_CROSS_CHECK_PATH, RequestMehod.get, { checkId: this.checkId }).then(({ answer, failure }) => {
      if (this.disposed) return;
      let unreadable: string | null = null;
      const data = answer?.data;
      if (answer?.success === true && isJsonMap(data)) {
        unreadable = readAnswer(() => {
          this.crossCheckModel = CrossCheckModel.fromJson(data);
        }, 'CrossCheckModel');
      }
      done(failure ?? unreadable);
    });
  }
}
