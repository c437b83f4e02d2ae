const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The date-time texts `MyDate` reads: year (four to six digits, optionally signed), month and day of two
 * digits each with optional "-", then optionally a space or "T" and a time (hours, optional minutes,
 * seconds and fraction) with an optional zone ("Z" or an offset). Nothing may follow, not even a blank.
 */
const DATE_TIME = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysIn(year: number, month: number): number {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month, 0);
  return d.getDate();
}

/** The error of a value `MyDate.parse` has no date for. */
export class MyDateFormatError extends Error {
  constructor(readonly source: unknown) {
    super(`Invalid date format ${String(source)}`);
    this.name = 'FormatException';
  }
}

/** The date helper of the staff, shop and order pages. */
export class MyDate {
  private constructor() {}

  /** Absent → now; a date → that date; a text → read by `_parse`. Anything else, or an unreadable text, throws. */
  static parse(value?: Date | string | null): Date {
    if (value === undefined || value === null) return new Date();
    if (value instanceof Date) {
      if (Number.isNaN(value.getTime())) throw new MyDateFormatError(value);
      return value;
    }
    if (typeof value === 'string') return MyDate._parse(value);
    throw new MyDateFormatError(value);
  }

  /**
   * A text without "-" is a time of today, unless it is a whole compact date ("20230501"); the rest is
   * read in the date-time grammar above.
   */
  static _parse(text: string, now: Date = new Date()): Date {
    const full = text.includes('-') || DATE_TIME.test(text) ? text : `${MyDate.format(now)} ${text}`;
    const m = DATE_TIME.exec(full);
    if (!m) throw new MyDateFormatError(text);
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] ? Number(m[4]) : 0;
    const minute = m[5] ? Number(m[5]) : 0;
    const second = m[6] ? Number(m[6]) : 0;
    const millis = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
    // A month, day or time past its end names no date (rather than rolling into the next one).
    if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || hour > 23 || minute > 59 || second > 59) throw new MyDateFormatError(text);
    if (m[8] === undefined) {
      const local = new Date(2000, 0, 1);
      local.setFullYear(year, month - 1, day);
      local.setHours(hour, minute, second, millis);
      return local;
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millis);
    if (m[9] === undefined) return utc;
    const offset = Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0);
    return new Date(utc.getTime() - (m[9] === '-' ? -1 : 1) * offset * 60000);
  }

  /** "yyyy-MM-dd" of the value as `parse` reads it (today without one); the empty text for a text that names no date. */
  static format(value?: Date | string | null): string {
    let date: Date;
    try {
      date = MyDate.parse(value);
    } catch {
      return '';
    }
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }
}
