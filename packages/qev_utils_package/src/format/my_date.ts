import { parseIsoDateTime } from './date_format';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A whole ISO 8601 date-time text (see `parseIsoDateTime`), with no blank around it; null otherwise. */
function readWhole(text: string): Date | null {
  return text === text.trim() ? parseIsoDateTime(text) : null;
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
    const date = text.includes('-') ? readWhole(text) : (readWhole(text) ?? readWhole(`${MyDate.format(now)} ${text}`));
    if (date === null) throw new MyDateFormatError(text);
    return date;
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
