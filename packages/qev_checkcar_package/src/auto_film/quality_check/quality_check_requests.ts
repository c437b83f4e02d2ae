import { REQUEST_FAILED_TEXT, UNREADABLE_ANSWER_TEXT, type BaseRespons } from 'qev_network_plugin';
import { JXLogger } from 'qev_utils_package';
import { RequestMehod, sendInspectionRequest } from '../goods_inspection/goods_inspection_requests';
import type { JsonMap } from '../../utils/strict_json';

const QC = '/md-car-check-aggregation/b/qualitycheck/kelpa';

export const QualityCheckPaths = {
  checkData: `${QC}/service/check-data`,
  partialSave: `${QC}/service/partial-save`,
  save: `${QC}/service/save`,
  driverLicenseTips: `${QC}/show-upload-driver-license-tips`,
  notReworkReason: `${QC}/not-rework-reason`,
  popups: `${QC}/get-quality-popups`,
  savePopups: `${QC}/service/save-quality-popups`,
} as const;

/** One answer of the quality-check requests: the server's (any code) or none, and what the user should read. */
export interface QualityAnswer {
  answer: BaseRespons | null;
  /** The failure's text; none when nothing failed or the host already showed it. */
  failure: string | null;
  /** The failure's text, shown by the host or not; none when nothing failed. */
  reason: string | null;
}

/** Sends one quality-check request on the shop gateway, with the host showing its own failures. */
export async function sendQualityRequest(path: string, method: RequestMehod, params: JsonMap): Promise<QualityAnswer> {
  const r = await sendInspectionRequest(path, method, params, true);
  if (r.answer === null) return { answer: null, failure: r.shownByHost ? null : r.error.erroMsg, reason: r.error.erroMsg };
  // The host shows a refusal itself, as it does the road's other failures.
  return { answer: r.answer, failure: null, reason: r.answer.success ? null : r.answer.message || REQUEST_FAILED_TEXT };
}

/** Reads a success answer's data; a reading that fails is logged and reported as an unreadable answer. */
export function readAnswer(read: () => void, where: string): string | null {
  try {
    read();
    return null;
  } catch (e) {
    JXLogger.error(`${where} ${e instanceof Error ? e.message : String(e)}`);
    return UNREADABLE_ANSWER_TEXT;
  }
}

export { RequestMehod };
