import { reportGlobalError } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { JXLogger } from 'qev_utils_package';
import { mapText } from './model/goods_inspection_models';

export interface InspectionShot {
  /** The whole answer map (new ids of the order may ride on it). */
  readonly answer: Record<string, unknown>;
  readonly imgUrl: string | null;
  readonly labels: string[];
}

/** The labels of "errorLabel": a JSON text of a list; anything else (or unreadable text) none. */
export function errorLabels(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) ? list.map((l) => String(l)) : [];
  } catch {
    return [];
  }
}

/** Opens the host's inspection camera; none when it answers nothing (or fails). */
export async function captureInspectionPhoto(args: Record<string, unknown>): Promise<InspectionShot | null> {
  let answer: Record<string, unknown> | null;
  try {
    answer = await QevLibbasePlugin.captureInspectionPhoto(args);
  } catch (e) {
    reportGlobalError(e);
    return null;
  }
  if (!answer) return null;
  JXLogger.info(`验货拍照-回调数据：${mapText(answer)}`);
  const url = answer['imgUrl'];
  return { answer, imgUrl: typeof url === 'string' ? url : null, labels: errorLabels(answer['errorLabel']) };
}
