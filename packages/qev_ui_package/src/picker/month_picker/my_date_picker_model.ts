import type { WheelRange } from '../list_wheel/wheel_geometry';
import { MyDateUtil } from './my_date_util';

/** What the date sheet shows; the kit builds it in `month` mode (year and month wheels). */
export enum MyPickerMode {
  date = 'date',
  month = 'month',
}

export function myPickerModeName(mode: MyPickerMode): string {
  return `MyPickerMode.${mode}`;
}

/** Padding of each wheel column, on every side. */
export const MY_PICKER_COLUMN_PADDING = 6;
export const MY_PICKER_ITEM_EXTENT = 36;
/** Height of the wheel area: 180 plus the column padding above and below. */
export const MY_PICKER_HEIGHT = 180 + 2 * MY_PICKER_COLUMN_PADDING;
/** Height of the header row above the wheels. */
export const MY_PICKER_HEADER_HEIGHT = 48;
/** The year wheel reaches this many years before and after the reference year. */
export const MY_PICKER_YEAR_REACH = 100;

function moment(year: number, month: number, day: number, hour: number, minute: number): Date {
  const d = new Date(2000, 0, 1, hour, minute);
  d.setFullYear(year, month - 1, day);
  return d;
}

function firstOf(year: number, month: number): Date {
  return moment(year, month, 1, 0, 0);
}

/**
 * The run of consecutive labelled indexes within [lo, hi] that holds `anchor`, or the first such run
 * when `anchor` has no label. Empty when no index has a label.
 */
export function labelledRun(labelAt: (i: number) => string | null, anchor: number, lo: number, hi: number): WheelRange {
  let seed: number | null = anchor >= lo && anchor <= hi && labelAt(anchor) !== null ? anchor : null;
  if (seed === null) {
    for (let i = lo; i <= hi; i++) {
      if (labelAt(i) !== null) {
        seed = i;
        break;
      }
    }
  }
  if (seed === null) return { min: 0, max: -1 };
  let min = seed;
  let max = seed;
  while (min - 1 >= lo && labelAt(min - 1) !== null) min--;
  while (max + 1 <= hi && labelAt(max + 1) !== null) max++;
  return { min, max };
}

export interface MyDatePickerValues {
  initDate: Date;
  minValue: Date;
  maxValue: Date;
  /** The reference moment (the sheet's creation); item 0 of the year wheel is its year. */
  now?: Date;
}

/**
 * The year and month wheels of the date sheet: a full moment (year offset from the reference year,
 * month, day, hour and minute, all from the initial date) between an earliest and a latest month.
 */
export class MyDatePickerModel {
  readonly reference: Date;
  readonly initDate: Date;
  readonly minValue: Date;
  readonly maxValue: Date;
  yearOffset: number;
  monthIndex: number;
  dayIndex: number;
  hour: number;
  minute: number;
  /** The moment last passed to `onChanged`. */
  lastReported: Date | null = null;

  constructor({ initDate, minValue, maxValue, now = new Date() }: MyDatePickerValues) {
    this.reference = now;
    this.initDate = initDate;
    this.minValue = minValue;
    this.maxValue = maxValue;
    this.yearOffset = initDate.getFullYear() - now.getFullYear();
    this.monthIndex = initDate.getMonth();
    this.dayIndex = initDate.getDate() - 1;
    this.hour = initDate.getHours();
    this.minute = initDate.getMinutes();
    // An initial date outside the offered months opens on the nearest offered month.
    const lo = firstOf(minValue.getFullYear(), minValue.getMonth() + 1);
    const hi = firstOf(maxValue.getFullYear(), maxValue.getMonth() + 1);
    const chosen = firstOf(initDate.getFullYear(), initDate.getMonth() + 1);
    if (lo.getTime() <= hi.getTime()) {
      const nearest = chosen < lo ? lo : chosen > hi ? hi : null;
      if (nearest) {
        this.yearOffset = Math.min(MY_PICKER_YEAR_REACH, Math.max(-MY_PICKER_YEAR_REACH, nearest.getFullYear() - now.getFullYear()));
        this.monthIndex = nearest.getMonth();
      }
    }
  }

  get referenceYear(): number {
    return this.reference.getFullYear();
  }

  get chosenYear(): number {
    return this.referenceYear + this.yearOffset;
  }

  /** Label of year-wheel item i: "2026年" when 1 January of that year lies between the bounds' years. */
  stringIndexByYear(i: number): string | null {
    if (i < -MY_PICKER_YEAR_REACH || i > MY_PICKER_YEAR_REACH) return null;
    const year = this.referenceYear + i;
    const inRange = MyDateUtil.isInRange(firstOf(year, 1), firstOf(this.minValue.getFullYear(), 1), firstOf(this.maxValue.getFullYear(), 1));
    return inRange ? `${year}年` : null;
  }

  /** Label of month-wheel item i of the chosen year: "5月" when that month lies between the bounds' months. */
  stringIndexByMonth(i: number): string | null {
    if (i < 0 || i > 11) return null;
    const inRange = MyDateUtil.isInRange(
      firstOf(this.chosenYear, i + 1),
      firstOf(this.minValue.getFullYear(), this.minValue.getMonth() + 1),
      firstOf(this.maxValue.getFullYear(), this.maxValue.getMonth() + 1),
    );
    return inRange ? `${i + 1}月` : null;
  }

  /** The items of the year wheel. */
  yearRange(): WheelRange {
    return labelledRun((i) => this.stringIndexByYear(i), this.yearOffset, -MY_PICKER_YEAR_REACH, MY_PICKER_YEAR_REACH);
  }

  /** The items of the month wheel in the chosen year. */
  monthRange(): WheelRange {
    return labelledRun((i) => this.stringIndexByMonth(i), this.monthIndex, 0, 11);
  }

  /** The month indexes allowed in the chosen year: [first, last]. */
  setMonthCtrl(): { first: number; last: number } {
    const year = this.chosenYear;
    const last = year === this.maxValue.getFullYear() ? this.maxValue.getMonth() : 11;
    const first = year === this.minValue.getFullYear() ? this.minValue.getMonth() : 0;
    return { first, last };
  }

  /** Where the month wheel goes in the chosen year: the month index, kept within the allowed months. */
  monthTarget(): number {
    const { first, last } = this.setMonthCtrl();
    if (this.monthIndex > last) return last;
    if (this.monthIndex < first) return first;
    return this.monthIndex;
  }

  /**
   * The year wheel turned to item i. Returns the month item the month wheel is moved to (the month
   * index is already set to it), or null when nothing changed.
   */
  changeYear(i: number): number | null {
    if (i === this.yearOffset) return null;
    this.yearOffset = i;
    this.monthIndex = this.monthTarget();
    return this.monthIndex;
  }

  /** The month wheel turned to item i; true when the month index changed. */
  changeMonth(i: number): boolean {
    if (i === this.monthIndex) return false;
    this.monthIndex = i;
    return true;
  }

  /** Length of the chosen month. */
  chosenMonthLength(): number {
    return MyDateUtil.daysInMonth(firstOf(this.chosenYear, this.monthIndex + 1));
  }

  /**
   * The wheels came to rest: the moment to pass to `onChanged`, or null when it was just reported or
   * does not exist (the initial day is past the chosen month's end). A returned moment counts as reported.
   */
  restedMoment(): Date | null {
    const length = this.chosenMonthLength();
    const m = moment(this.chosenYear, this.monthIndex + 1, this.dayIndex + 1, this.hour, this.minute);
    if (this.lastReported && this.lastReported.getTime() === m.getTime()) return null;
    if (this.dayIndex >= length) return null;
    this.lastReported = m;
    return m;
  }

  /** The confirmed moment: the chosen year and month, the initial day kept within that month, the initial time. */
  confirmedMoment(): Date {
    const day = Math.min(this.dayIndex + 1, this.chosenMonthLength());
    return moment(this.chosenYear, this.monthIndex + 1, day, this.hour, this.minute);
  }
}
