// One module per function: the package's index loads every function of it.
import { format as formatDate } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse as parseDate } from 'date-fns/parse';
import { parseIsoDateTime } from 'qev_utils_package';
import { ScrollPickerLinkModel } from '../jx_scroll_picker/scroll_picker_models';

/** Which wheels a date picker shows. */
export enum JXScrollColType {
  YEAR_COL,
  YEAR_MONTH_COL,
  YEAR_MONTH_DAY_COL,
  YEAR_MONTH_DAY_HOUR_COL,
  YEAR_MONTH_DAY_HOUR_MINUTE_COL,
}

export function jxScrollColTypeName(type: JXScrollColType): string {
  return `JXScrollColType.${JXScrollColType[type]}`;
}

export const DATE_PICKER_PARSE_ERROR = 'jx_date_scroll_picker initDateData() 初始化选择时间，解析失败，请检查输入是否符合标准解析格式！';

/** The pattern that reads a wheel result, and the pattern of the reported text, per wheel set. */
export const DATE_COL_PATTERNS: Readonly<Record<JXScrollColType, { label: string; output: string }>> = {
  [JXScrollColType.YEAR_COL]: { label: 'yyyy年', output: 'yyyy' },
  [JXScrollColType.YEAR_MONTH_COL]: { label: 'yyyy年 MM月', output: 'yyyy-MM' },
  [JXScrollColType.YEAR_MONTH_DAY_COL]: { label: 'yyyy年 MM月 dd日', output: 'yyyy-MM-dd' },
  [JXScrollColType.YEAR_MONTH_DAY_HOUR_COL]: { label: 'yyyy年 MM月 dd日 HH时', output: 'yyyy-MM-dd HH' },
  [JXScrollColType.YEAR_MONTH_DAY_HOUR_MINUTE_COL]: { label: 'yyyy年 MM月 dd日 HH时 mm分', output: 'yyyy-MM-dd HH:mm' },
};

/** Days of a month (1 to 12) of a year: the day number of day 0 of the following month. */
export function daysInMonthOf(year: number, month: number): number {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month, 0);
  return d.getDate();
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Reads a wheel result (labels joined by spaces, months and days with or without a leading zero) with a
 * label pattern and writes it with an output pattern. Null when the text does not fit the pattern.
 */
export function convertWheelResult(text: string, labelPattern: string, outputPattern: string): string | null {
  const moment = parseDate(text, labelPattern, new Date(2000, 0, 1));
  if (!isValid(moment)) return null;
  return formatDate(moment, outputPattern);
}

/** The reported text of a one-date picker for a wheel result. */
export function dateScrollResult(text: string, colType: JXScrollColType): string | null {
  const p = DATE_COL_PATTERNS[colType];
  return p ? convertWheelResult(text, p.label, p.output) : null;
}

/** The reported text of the range picker for a wheel result (types past day read just the year). */
export function dateFrameResult(text: string, colType: JXScrollColType): string | null {
  switch (colType) {
    case JXScrollColType.YEAR_MONTH_COL:
    case JXScrollColType.YEAR_MONTH_DAY_COL:
      return dateScrollResult(text, colType);
    default:
      return dateScrollResult(text, JXScrollColType.YEAR_COL);
  }
}

// ---- the one-date picker ----

export interface YearRangeTree {
  /** The year nodes; empty when the years are not a usable range. */
  readonly tree: ScrollPickerLinkModel[];
  /** The bounds the tree was built between (the reference moment when they could not be read). */
  readonly start: Date | null;
  readonly end: Date | null;
  /** The bound texts could not be read (the caller logs it). */
  readonly parseFailed: boolean;
}

function numberedNodes(from: number, to: number, suffix: string, marked: number, children: () => ScrollPickerLinkModel[] | null): ScrollPickerLinkModel[] {
  const out: ScrollPickerLinkModel[] = [];
  for (let n = from; n <= to; n++) {
    out.push(new ScrollPickerLinkModel({ itemName: `${two(n)}${suffix}`, isSelected: n === marked, childrenItem: children() }));
  }
  return out;
}

/**
 * The tree of the one-date picker: whole years from `startYear` to `endYear`, then months, days, hours
 * and minutes as `colType` asks. Every level is marked at the reference moment's value; marks of lower
 * levels do not depend on the year, so the wheels open on the reference moment when its year is offered.
 */
export function buildYearRangeTree(startYear: number, endYear: number, colType: JXScrollColType, reference: Date): YearRangeTree {
  if (!(startYear > 0) || !(endYear > 0) || endYear < startYear) return { tree: [], start: null, end: null, parseFailed: false };
  let start = reference;
  let end = reference;
  let parseFailed = false;
  const s = parseIsoDateTime(`${startYear}-01-01 00:00`);
  const e = parseIsoDateTime(`${endYear}-12-31 23:59`);
  if (s && e) {
    start = s;
    end = e;
  } else {
    parseFailed = true;
  }

  const ref = {
    year: reference.getFullYear(),
    month: reference.getMonth() + 1,
    day: reference.getDate(),
    hour: reference.getHours(),
    minute: reference.getMinutes(),
  };
  const minutes = () => numberedNodes(0, 59, '分', ref.minute, () => null);
  const sharedMinutes = colType === JXScrollColType.YEAR_MONTH_DAY_HOUR_MINUTE_COL ? minutes() : null;
  const sharedHours =
    colType === JXScrollColType.YEAR_MONTH_DAY_HOUR_COL || colType === JXScrollColType.YEAR_MONTH_DAY_HOUR_MINUTE_COL
      ? numberedNodes(0, 23, '时', ref.hour, () => sharedMinutes)
      : null;
  const sharedMonths = colType === JXScrollColType.YEAR_MONTH_COL ? numberedNodes(1, 12, '月', ref.month, () => null) : null;

  const tree: ScrollPickerLinkModel[] = [];
  for (let year = start.getFullYear(); year <= end.getFullYear(); year++) {
    let children: ScrollPickerLinkModel[];
    switch (colType) {
      case JXScrollColType.YEAR_COL:
        children = [];
        break;
      case JXScrollColType.YEAR_MONTH_COL:
        children = sharedMonths ?? [];
        break;
      default:
        children = [];
        for (let month = 1; month <= 12; month++) {
          const days = numberedNodes(1, daysInMonthOf(year, month), '日', ref.day, () => sharedHours);
          children.push(new ScrollPickerLinkModel({ itemName: `${two(month)}月`, isSelected: month === ref.month, childrenItem: days }));
        }
    }
    tree.push(new ScrollPickerLinkModel({ itemName: `${year}年`, isSelected: year === ref.year, childrenItem: children }));
  }
  return { tree, start, end, parseFailed };
}

// ---- the range picker ----

export interface FrameBounds {
  readonly start: Date;
  readonly end: Date;
}

/**
 * The bounds of the range picker from its texts: each text that reads as a date replaces its bound in
 * turn (the start first; reading stops at the first text that fails, which is reported), and bounds
 * given in the wrong order are swapped.
 */
export function resolveFrameBounds(startDate: string, endDate: string, previous: FrameBounds): { bounds: FrameBounds; parseFailed: boolean } {
  let start = previous.start;
  let end = previous.end;
  let parseFailed = false;
  const s = parseIsoDateTime(startDate);
  if (s) {
    start = s;
    const e = parseIsoDateTime(endDate);
    if (e) end = e;
    else parseFailed = true;
  } else {
    parseFailed = true;
  }
  if (start.getTime() > end.getTime()) [start, end] = [end, start];
  return { bounds: { start, end }, parseFailed };
}

/**
 * The tree of the range picker between two bounds (both included). Only years, years and months, or
 * years, months and days are offered; any other `colType` gives no tree. Labels carry no leading zero.
 */
export function buildDateFrameTree(bounds: FrameBounds, colType: JXScrollColType, reference: Date): ScrollPickerLinkModel[] {
  const sy = bounds.start.getFullYear();
  const sm = bounds.start.getMonth() + 1;
  const sd = bounds.start.getDate();
  const ey = bounds.end.getFullYear();
  const em = bounds.end.getMonth() + 1;
  const ed = bounds.end.getDate();
  const ry = reference.getFullYear();
  const rm = reference.getMonth() + 1;
  const rd = reference.getDate();
  const tree: ScrollPickerLinkModel[] = [];

  switch (colType) {
    case JXScrollColType.YEAR_COL:
      for (let y = sy; y <= ey; y++) tree.push(new ScrollPickerLinkModel({ itemName: `${y}年`, isSelected: y === ry, childrenItem: [] }));
      return tree;
    case JXScrollColType.YEAR_MONTH_COL: {
      const months: ScrollPickerLinkModel[] = [];
      for (let m = 1; m <= 12; m++) months.push(new ScrollPickerLinkModel({ itemName: `${m}月`, isSelected: m === rm }));
      for (let y = sy; y <= ey; y++) tree.push(new ScrollPickerLinkModel({ itemName: `${y}年`, isSelected: y === ry, childrenItem: months }));
      return tree;
    }
    case JXScrollColType.YEAR_MONTH_DAY_COL:
      for (let y = sy; y <= ey; y++) {
        const firstMonth = y === sy ? sm : 1;
        const lastMonth = y === ey ? em : 12;
        const months: ScrollPickerLinkModel[] = [];
        for (let m = firstMonth; m <= lastMonth; m++) {
          const isStartMonth = y === sy && m === sm;
          const isEndMonth = y === ey && m === em;
          const firstDay = isStartMonth ? sd : 1;
          const lastDay = isEndMonth ? ed : daysInMonthOf(y, m);
          const days: ScrollPickerLinkModel[] = [];
          for (let d = firstDay; d <= lastDay; d++) {
            days.push(new ScrollPickerLinkModel({ itemName: `${d}日`, isSelected: y === ry && m === rm && d === rd }));
          }
          months.push(new ScrollPickerLinkModel({ itemName: `${m}月`, isSelected: y === ry && m === rm, childrenItem: days }));
        }
        tree.push(new ScrollPickerLinkModel({ itemName: `${y}年`, isSelected: y === ry, childrenItem: months }));
      }
      return tree;
    default:
      return [];
  }
}

// ---- what the range picker's boxes hold ----

export type DateFrameBox = 'none' | 'start' | 'end';

/**
 * The two boxes of the range picker: which one the wheels write into, the wheels' last result and the
 * texts of both boxes. Every operation returns the pair to report, [start text, end text].
 */
export class DateFrameSelection {
  active: DateFrameBox = 'none';
  currentText = '';
  startText = '';
  endText = '';

  get pair(): [string, string] {
    return [this.startText, this.endText];
  }

  /** A wheel result; null when it cannot be read (nothing changes, nothing is reported). */
  onWheelResult(text: string, colType: JXScrollColType): [string, string] | null {
    const formatted = dateFrameResult(text, colType);
    if (formatted === null) return null;
    this.currentText = formatted;
    if (this.active === 'start') this.startText = formatted;
    else if (this.active === 'end') this.endText = formatted;
    return this.pair;
  }

  onStartInputTapAction(): [string, string] {
    this.active = 'start';
    if (this.startText === '') this.startText = this.currentText;
    return this.pair;
  }

  onEndInputTapAction(): [string, string] {
    this.active = 'end';
    if (this.endText === '') this.endText = this.currentText;
    return this.pair;
  }
}
