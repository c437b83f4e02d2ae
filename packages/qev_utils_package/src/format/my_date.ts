import { parseIsoDateTime } from './date_format';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The date helper of the staff and order pages. */
export class MyDate {
  /** A date, or a date text read first, as "yyyy-MM-dd" in local time; the empty text for a text that names no date. */
  static format(value: Date | string): string {
    const date = typeof value === 'string' ? parseIsoDateTime(value) : value;
    if (date === null || Number.isNaN(date.getTime())) return '';
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }
}
