import { QevCommonPlugin } from 'qev_common_plugin';
import { UNREADABLE_ANSWER_TEXT } from 'qev_network_plugin';
import { JXStringUtils, tryParseIntExact } from 'qev_utils_package';
import { asJsonMap, isJsonMap, type JsonMap } from '../../utils/strict_json';
import {
  ABNORMAL_CODE,
  QualityCheckModel,
  QualityCheckSubmitModel,
  snapshotOf,
  type QualityCheckItemConfigModel,
  type QualityCheckItemModule,
} from './model/quality_check_models';
import { RedoModel } from './model/redo_model';
import { QualityCheckPaths, RequestMehod, readAnswer, sendQualityRequest } from './quality_check_requests';

/** What a request ended with: the text the user should read, none when nothing failed or the host showed it. */
export type QualityDone = (failure: string | null) => void;

/**
 * The self quality check of one work order: the check data and its snapshot, the request body, what is left
 * unfinished, and the partial saves and the submission. Answers that arrive after `dispose` are dropped.
 */
export class QualityCheckVM {
  qualityCheckModel: QualityCheckModel | null = null;
  /** Why the last check-data load failed; none after a good one. */
  loadError: string | null = null;
  /** Deep copies of the modules the server last accepted (after a load or a partial save). */
  checkStructsSnapshot: QualityCheckItemModule[] | null = null;
  /** The answer of the save or submission just made; cleared when the next one is sent. */
  submitModel: QualityCheckSubmitModel | null = null;
  redoReasons: RedoModel[] | null = null;
  private disposed = false;

  constructor(
    readonly recId: number,
    readonly serviceId: number | null,
    /** The technician's id, given to the host's licence page; the host's "techID" once the tip is loaded. */
    public techId = '',
  ) {}

  dispose(): void {
    this.disposed = true;
  }

  private request(path: string, method: RequestMehod, params: JsonMap, onAnswer: (data: unknown, success: boolean) => string | null, done: QualityDone, onReason?: (reason: string | null) => void): void {
    void sendQualityRequest(path, method, params).then(({ answer, failure, reason }) => {
      if (this.disposed) return;
      const unreadable = answer === null ? null : onAnswer(answer.data, answer.success);
      onReason?.(reason ?? unreadable);
      done(failure ?? unreadable);
    });
  }

  /** Loads the check data; a success replaces it and takes a new snapshot. `done(failure, loaded)`. */
  loadQualityCheckData(done: (failure: string | null, loaded: boolean) => void): void {
    const params: JsonMap = { recId: this.recId };
    if (this.serviceId !== null) params['serviceId'] = this.serviceId;
    let loaded = false;
    this.request(
      QualityCheckPaths.checkData,
      RequestMehod.post,
      params,
      (data, success) => {
        if (!success || !isJsonMap(data)) return null;
        return readAnswer(() => {
          const model = QualityCheckModel.fromJson(data);
          this.qualityCheckModel = model;
          this.checkStructsSnapshot = snapshotOf(model.checkStructs);
          loaded = true;
        }, 'QualityCheckModel');
      },
      (failure) => done(failure, loaded),
      (reason) => {
        this.loadError = loaded ? null : (reason ?? UNREADABLE_ANSWER_TEXT);
      },
    );
  }

  private sendAnswers(path: string, takeSnapshot: boolean, done: QualityDone): void {
    this.submitModel = null;
    const body = this.postParams();
    this.request(
      path,
      RequestMehod.post,
      body,
      (data, success) => {
        if (!success) return null;
        return readAnswer(() => {
          if (isJsonMap(data)) this.submitModel = QualityCheckSubmitModel.fromJson(data);
          if (takeSnapshot) this.checkStructsSnapshot = snapshotOf(this.qualityCheckModel?.checkStructs ?? null);
        }, 'QualityCheckSubmitModel');
      },
      done,
    );
  }

  /** Partial save of the answers; a success takes a new snapshot. */
  save(done: QualityDone): void {
    this.sendAnswers(QualityCheckPaths.partialSave, true, done);
  }

  /** The final submission; the snapshot stays. */
  submit(done: QualityDone): void {
    this.sendAnswers(QualityCheckPaths.save, false, done);
  }

  /** Whether the page must show the driver-licence tip; false on any failure. */
  loadDriverLicenseTip(done: (show: boolean) => void): void {
    void (async () => {
      let user: Record<string, unknown>;
      try {
        user = await QevCommonPlugin.userInfo({});
      } catch {
        // A host that cannot give the user asks without a qcId.
        user = {};
      }
      if (this.disposed) return;
      const employeeId = JXStringUtils.handleDynamicToNullString(user['employeeID'] ?? null);
      const techId = JXStringUtils.handleDynamicToNullString(user['techID'] ?? null);
      if (techId !== null) this.techId = techId;
      const params: JsonMap = { recId: this.recId };
      const qcId = employeeId === null ? null : tryParseIntExact(employeeId);
      if (qcId !== null) params['qcId'] = qcId;
      let show = false;
      this.request(
        QualityCheckPaths.driverLicenseTips,
        RequestMehod.get,
        params,
        (data, success) => {
          show = success && data === true;
          return null;
        },
        () => done(show),
      );
    })();
  }

  /** The reasons why no rework is needed; a failed load keeps the reasons held before. */
  loadRedoReason(done: QualityDone): void {
    this.request(
      QualityCheckPaths.notReworkReason,
      RequestMehod.get,
      {},
      (data, success) => {
        if (!success || !Array.isArray(data)) return null;
        return readAnswer(() => {
          this.redoReasons = data.map((e) => RedoModel.fromJson({ ...asJsonMap(e, 'RedoModel') }));
        }, 'RedoModel');
      },
      done,
    );
  }

  private get items(): QualityCheckItemConfigModel[] {
    return (this.qualityCheckModel?.checkStructs ?? []).flatMap((m) => m.checkItems ?? []);
  }

  /** The request body of saves and submissions. */
  postParams(): JsonMap {
    const itemResults = this.items.flatMap((item) => {
      const chosen = (item.options ?? []).filter((o) => o.chosen === true);
      if (chosen.length === 0) return [];
      const abnormal = chosen.some((o) => o.code === ABNORMAL_CODE);
      return [
        {
          chooseOptions: chosen.filter((o) => o.optionSerialNumber !== null).map((o) => ({ optionSerialNumber: o.optionSerialNumber })),
          resources: item.resources === null ? null : item.resources.map((r) => r.toJson()),
          itemSerialNumber: item.itemSerialNumber,
          reworkReasonCode: abnormal ? item.reworkReasonCode : null,
          reworkReasonRemark: abnormal ? item.reworkReasonRemark : null,
        },
      ];
    });
    const body: JsonMap = { stepId: null, itemResults };
    if (this.serviceId !== null) body['serviceId'] = this.serviceId;
    body['recId'] = this.recId;
    return body;
  }

  /** True when no option is chosen anywhere. */
  isChooseItemEmpty(): boolean {
    return (this.postParams()['itemResults'] as unknown[]).length === 0;
  }

  /** The first item still unfinished, or none. */
  hasUncheckItem(): QualityCheckItemConfigModel | null {
    return this.items.find((item) => isUnfinished(item)) ?? null;
  }
}

/**
 * An item is unfinished when nothing is chosen; when a chosen photo option's photo list is there and empty (an
 * item the server sends without a list keeps its photos elsewhere: it is not asked for one); when an abnormal
 * answer has no reason (absent or below 1); or when a counted option is chosen and fewer options than its count are.
 */
export function isUnfinished(item: QualityCheckItemConfigModel): boolean {
  const chosen = (item.options ?? []).filter((o) => o.chosen === true);
  if (chosen.length === 0) return true;
  if (chosen.some((o) => o.needPhoto === true) && item.resources != null && item.resources.length === 0) return true;
  if (chosen.some((o) => o.code === ABNORMAL_CODE) && (item.reworkReasonCode ?? 0) < 1) return true;
  const counted = chosen.find((o) => o.checkType === 1);
  return counted !== undefined && counted.checkCount !== null && chosen.length < counted.checkCount;
}
