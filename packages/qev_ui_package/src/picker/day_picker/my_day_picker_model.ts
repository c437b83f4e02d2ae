import { MyDate } from 'qev_utils_package';
import type { WheelRange } from '../list_wheel/wheel_geometry';
import { MY_PICKER_YEAR_REACH, labelledRun } from '../month_picker/my_date_picker_model';

function moment(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  const d = new Date(2000, 0, 1, hour, minute);
  d.setFullYear(year, month - 1, day);
  return d;
}

/** Days of month `month` (1-12) of `year`: the day before the 1st of the following month. */
export function getDays(year: number, month: number): number {
  return moment(year, month + 1, 0).getDate();
}

const within = (d: Date, lo: Date, hi: Date) => d.getTime() >= lo.getTime() && d.getTime() <= hi.getTime();

/**
 * A bound of the picker's range. A year ("2012") or a year and month ("2100-12") is the first day of that
 * period for the earliest bound and its last day for the latest; any other value is read by `MyDate.parse`.
 */
export function pickerBound(value: Date | string, side: 'start' | 'end'): Date {
  if (typeof value === 'string') {
    const year = /^(\d{4})$/.exec(value);
    if (year) return side === 'start' ? moment(Number(year[1]), 1, 1) : moment(Number(year[1]), 12, 31);
    const month = /^(\d{4})-(\d{1,2})$/.exec(value);
    if (month && Number(month[2]) >= 1 && Number(month[2]) <= 12) {
      const y = Number(month[1]);
      const m = Number(month[2]);
      return side === 'start' ? moment(y, m, 1) : moment(y, m, getDays(y, m));
    }
  }
  return MyDate.parse(value);
}

export interface MyDayPickerValues {
  value: Date;
  start: Date;
  end: Date;
  /** The reference moment; item 0 of the year wheel is its year. */
  now?: Date;
}

/**
 * The year, month and day wheels of the staff date sheet between an earliest and a latest date. The hour
 * and minute of the initial date go into every result unchanged.
 */
export class MyDayPickerModel {
  readonly reference: Date;
  readonly start: Date;
  readonly end: Date;
  yearIndex: number;
  monthIndex: number;
  dayIndex: number;
  readonly hour: number;
  readonly minute: number;
  /** The date last passed to the change callback. */
  lastReported: Date | null = null;

  constructor({ value, start, end, now = new Date() }: MyDayPickerValues) {
    this.reference = now;
    this.start = start;
    this.end = end;
    this.yearIndex = value.getFullYear() - now.getFullYear();
    this.monthIndex = value.getMonth();
    this.dayIndex = value.getDate() - 1;
    this.hour = value.getHours();
    this.minute = value.getMinutes();
    // The initial date is taken as it is, also outside the range: the wheels keep it until they are turned.
  }

  get year(): number {
    return this.reference.getFullYear() + this.yearIndex;
  }

  get month(): number {
    return this.monthIndex + 1;
  }

  stringIndexByYear(i: number): string | null {
    if (i < -MY_PICKER_YEAR_REACH || i > MY_PICKER_YEAR_REACH) return null;
    const year = this.reference.getFullYear() + i;
    return within(moment(year, 1, 1), moment(this.start.getFullYear(), 1, 1), moment(this.end.getFullYear(), 1, 1)) ? `${year}年` : null;
  }

  stringIndexByMonth(i: number): string | null {
    if (i < 0 || i > 11) return null;
    const lo = moment(this.start.getFullYear(), this.start.getMonth() + 1, 1);
    const hi = moment(this.end.getFullYear(), this.end.getMonth() + 1, 1);
    return within(moment(this.year, i + 1, 1), lo, hi) ? `${i + 1}月` : null;
  }

  stringIndexByDay(i: number): string | null {
    if (i < 0 || i >= getDays(this.year, this.month)) return null;
    const lo = moment(this.start.getFullYear(), this.start.getMonth() + 1, this.start.getDate());
    const hi = moment(this.end.getFullYear(), this.end.getMonth() + 1, this.end.getDate());
    return within(moment(this.year, this.month, i + 1), lo, hi) ? `${i + 1}日` : null;
  }

  yearRange(): WheelRange {
    return labelledRun((i) => this.stringIndexByYear(i), this.yearIndex, -MY_PICKER_YEAR_REACH, MY_PICKER_YEAR_REACH);
  }

  monthRange(): WheelRange {
    return labelledRun((i) => this.stringIndexByMonth(i), this.monthIndex, 0, 11);
  }

  dayRange(): WheelRange {
    return labelledRun((i) => this.stringIndexByDay(i), this.dayIndex, 0, 30);
  }

  /** The month indexes allowed in the chosen year. */
  monthBounds(): { lower: number; upper: number } {
    return {
      lower: this.year === this.start.getFullYear() ? this.start.getMonth() : 0,
      upper: this.year === this.end.getFullYear() ? this.end.getMonth() : 11,
    };
  }

  /** The day indexes allowed in the chosen month. */
  dayBounds(): { lower: number; upper: number } {
    const atStart = this.year === this.start.getFullYear() && this.month === this.start.getMonth() + 1;
    const atEnd = this.year === this.end.getFullYear() && this.month === this.end.getMonth() + 1;
    return { lower: atStart ? this.start.getDate() - 1 : 0, upper: atEnd ? this.end.getDate() - 1 : getDays(this.year, this.month) - 1 };
  }

  /** The year wheel turned to item i: the month and then the day follow into the range. True when anything changed. */
  changeYear(i: number): boolean {
    if (i === this.yearIndex) return false;
    this.yearIndex = i;
    this.monthIndex = clamp(this.monthIndex, this.monthBounds());
    this.dayIndex = clamp(this.dayIndex, this.dayBounds());
    return true;
  }

  /** The month wheel turned to item i: the day follows into the month. */
  changeMonth(i: number): boolean {
    if (i === this.monthIndex) return false;
    this.monthIndex = i;
    this.dayIndex = clamp(this.dayIndex, this.dayBounds());
    return true;
  }

  changeDay(i: number): boolean {
    if (i === this.dayIndex) return false;
    this.dayIndex = i;
    return true;
  }

  /** The chosen date with the initial time. */
  chosen(): Date {
    return moment(this.year, this.month, this.dayIndex + 1, this.hour, this.minute);
  }

  /** The wheels came to rest: the date to report, or null when it was just reported or does not exist. */
  restedDate(): Date | null {
    if (this.dayIndex >= getDays(this.year, this.month)) return null;
    const d = this.chosen();
    if (this.lastReported && this.lastReported.getTime() === d.getTime()) return null;
    this.lastReported = d;
    return d;
  }
}

function clamp(index: number, { lower, upper }: { lower: number; upper: number }): number {
  if (index > upper) return upper;
  if (index < lower) return lower;
  return index;
}
