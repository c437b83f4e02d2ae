import { ButtonLevel, ButtonStatus, type OperateButton } from './entrust_models';

/** A colour text of six or eight hex digits, "#" optional; six digits are opaque. Null for another text. */
export function hexToColor(text: string): number | null {
  const digits = text.split('#').join('');
  const full = digits.length === 6 ? `FF${digits}` : digits;
  if (!/^[0-9a-fA-F]{1,8}$/.test(full)) return null;
  return parseInt(full, 16) >>> 0;
}

const WORK_TIME = /^([^{}]*)\{([^}]*)\}(.*)$/;

/** The working-time part of the first line: the text around the braces with the hours in place; none when absent. */
export function workTimeParts(workTimeDesc: string | null, workHours: string | null): { before: string; hours: string; after: string } | null {
  if (!workTimeDesc || !workHours) return null;
  const m = WORK_TIME.exec(workTimeDesc);
  if (!m) return null;
  return { before: m[1], hours: workHours, after: m[3] };
}

/** Entries of a card's button row: the "更多" menu, each shown button and the gaps after them. */
export type ButtonRowEntry = { kind: 'more' } | { kind: 'button'; button: OperateButton } | { kind: 'gap' };

export function buttonRow(operationButtons: readonly OperateButton[] | null, moreOperationButtons: readonly OperateButton[] | null): ButtonRowEntry[] | null {
  const shown = (operationButtons ?? []).filter((b) => b.optionStatus === ButtonStatus.show || b.optionStatus === ButtonStatus.disable);
  const more = moreOperationButtons ?? [];
  if (more.length === 0 && shown.length === 0) return null;
  const row: ButtonRowEntry[] = [];
  if (more.length > 0) row.push({ kind: 'more' }, { kind: 'gap' });
  for (const button of shown) row.push({ kind: 'button', button }, { kind: 'gap' });
  if (row.length > 2) row.pop();
  return row;
}

export function buttonLevelType(level: ButtonLevel): 'oneLevel' | 'twoLevel' | 'threeLevel' {
  return level === ButtonLevel.twoLevel ? 'twoLevel' : level === ButtonLevel.threeLevel ? 'threeLevel' : 'oneLevel';
}
