import { OTHER_REASON_CODE } from '../model/quality_check_models';
import type { RedoModel } from '../model/redo_model';
import { textLength } from 'qev_utils_package';

export const REDO_TITLE = '选择后续方案';
export const CHOOSE_OPTION_TEXT = '请选择一个选项';
export const REASON_HINT = '请输入原因';
export const REASON_MAX = 100;
/** The remark holds at most this many lines. */
export const REASON_MAX_LINES = 20;
/** Reason rows shown before the list scrolls. */
export const REDO_VISIBLE_ROWS = 7;
const ROW = 53;
const FIELD = 120;
const HEADER = 48;
const FOOTER = 60;

/** The list's height: the visible reason rows and the remark field. */
export function redoListHeight(reasons: number): number {
  return Math.min(reasons, REDO_VISIBLE_ROWS) * ROW + FIELD;
}

/** The sheet's height: header, list and footer. */
export function redoSheetHeight(reasons: number): number {
  return redoListHeight(reasons) + HEADER + FOOTER;
}

/** The row of the first reason whose code equals `code`; none when no reason matches. */
export function initialSelection(reasons: readonly RedoModel[], code: number | null | undefined): number | null {
  const i = reasons.findIndex((r) => r.code === (code ?? null));
  return i < 0 ? null : i;
}

/**
 * What "确定" answers: for "其他" (99) the remark, for any other reason its code (0 when none) and name;
 * none while no reason is selected (the remark row counts as none).
 */
export function confirmedReason(reasons: readonly RedoModel[], selected: number | null, remark: string | null): { code: number; text: string } | null {
  if (selected === null || selected < 0 || selected >= reasons.length) return null;
  const reason = reasons[selected];
  if (reason.code === OTHER_REASON_CODE) return { code: OTHER_REASON_CODE, text: remark ?? '' };
  return { code: reason.code ?? 0, text: reason.name ?? '' };
}

/** Characters as a person counts them: an emoji is one. */
export function characterCount(text: string): number {
  return textLength(text, 'characters');
}

/** The lines of a text: its line breaks plus one. */
export function lineCount(text: string): number {
  return text.split(/\r\n|\r|\n/).length;
}

/** Whether the field takes `text`: at most `maxCount` characters and `REASON_MAX_LINES` lines. */
export function acceptsRemark(text: string, maxCount: number): boolean {
  return characterCount(text) <= maxCount && lineCount(text) <= REASON_MAX_LINES;
}
