// One module per function: the package's index loads every function of it.
import { format as formatDate } from 'date-fns/format';
import { FormatException, ValueTypeError } from 'platform';
import { parseIsoDateTime } from 'qev_utils_package';

/** A moment, a date text, or nothing for now. */
export type DateInput = Date | string | null | undefined;

/** Date functions of the month picker, also used by pages to format the picked moment. */
export class MyDateUtil {
  private constructor() {}

  /** A moment as given; nothing gives now; a text is read by `parseText`. Fails for anything else. */
  static parse(value?: unknown): Date {
    if (value instanceof Date) return value;
    if (value === null || value === undefined) return new Date();
    if (typeof value === 'string') {
      const parsed = MyDateUtil.parseText(value);
      if (parsed === null) throw new FormatException(`Invalid date format`, value);
      return parsed;
    }
    throw new ValueTypeError(value, 'DateTime', 'MyDateUtil.parse');
  }

  /**
   * A date-time text in ISO 8601 form; a text without "-" is a time of day today ("08:30"). Null when the
   * text is not such a form (blanks around it included).
   */
  static parseText(text: string): Date | null {
    let full = text;
    if (!full.includes('-')) full = `${formatDate(new Date(), 'yyyy-MM-dd')} ${full}`;
    if (full !== full.trim()) return null;
    return parseIsoDateTime(full);
  }

  /** The value (now when absent) written with a date pattern ("yyyy-MM"). */
  static format(pattern: string, value?: DateInput): string {
    return formatDate(MyDateUtil.parse(value), pattern);
  }

  /** Days of the date's month: the day number of day 0 of the following month. */
  static daysInMonth(date: Date): number {
    const d = new Date(2000, 0, 1);
    d.setFullYear(date.getFullYear(), date.getMonth() + 1, 0);
    return d.getDate();
  }

  /** Whether the date lies between start and end, both included. */
  static isInRange(date: Date, start: Date, end: Date): boolean {
    const t = date.getTime();
    return (t > start.getTime() && t < end.getTime()) || t === start.getTime() || t === end.getTime();
  }
}
