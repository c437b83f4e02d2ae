import type { Color } from '../../theme';

export enum QEVNoticebarType {
  warning = 'warning',
  tip = 'tip',
}

export interface NoticeBarColors {
  readonly background: Color;
  readonly text: Color;
  readonly toggle: Color;
  readonly glyph: number;
}

export const QEV_NOTICE_BAR_TYPES: Readonly<Record<QEVNoticebarType, NoticeBarColors>> = {
  [QEVNoticebarType.warning]: { background: 0xfffff2ef, text: 0xffcb3637, toggle: 0xffffc9bf, glyph: 0xe6d1 },
  [QEVNoticebarType.tip]: { background: 0xffffeee5, text: 0xffc44200, toggle: 0xffffa77a, glyph: 0xe790 },
};

export const QEV_NOTICE_CLOSE_GLYPH = 0xe6a3;
export const QEV_NOTICE_FULL_LINES = 100;

/**
 * The toggle glyph: while expanded (the cut text shows) 0xE69F or 0xE6C4, while not 0xE69E or 0xE6C2 — the
 * first of each pair with `newIcon`.
 */
export function noticeToggleGlyph(isExpanded: boolean, newIcon: boolean): number {
  if (isExpanded) return newIcon ? 0xe69f : 0xe6c4;
  return newIcon ? 0xe69e : 0xe6c2;
}

/** Line limit of the text: `collapseLines` (none when absent) while expanded, 100 lines otherwise. */
export function noticeMaxLines(isExpanded: boolean, collapseLines: number | undefined): number | undefined {
  return isExpanded ? collapseLines : QEV_NOTICE_FULL_LINES;
}

/** The toggle shows only with a line limit and when collapsing is allowed. */
export function noticeShowsToggle(collapseLines: number | undefined, needCollapse: boolean): boolean {
  return collapseLines !== undefined && collapseLines !== null && needCollapse;
}
