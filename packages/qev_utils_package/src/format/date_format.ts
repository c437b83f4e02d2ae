// One module per function and locale: the package's index and its locale index load every function and every
// locale (over a thousand modules wherever the code runs unbundled, as in the unit tests).
import { format as formatDate } from 'date-fns/format';
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { zhCN } from 'date-fns/locale/zh-CN';

// ISO 8601 date or date-time: date with or without dashes; a "T" or a blank before the time; minutes,
// seconds and a fraction optional; then optionally Z or an offset (+08, +0800, +08:00).
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(Date.UTC(2000, month, 0));
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/**
 * Reads an ISO 8601 date or date-time; without a zone it is local time. Null for a text that is not
 * one, and for fields out of range (month 13, 30 February, hour 24): such a text names no moment.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const millis = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (m[8] === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millis);
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millis);
  if (m[9] !== undefined) {
    const offsetHours = Number(m[10]);
    const offsetMinutes = m[11] ? Number(m[11]) : 0;
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    const sign = m[9] === '-' ? -1 : 1;
    return new Date(utc.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60000);
  }
  return utc;
}

function localeOf(name: string): Locale | null {
  const key = name.replace(/-/g, '_').toLowerCase();
  if (key === 'zh' || key === 'zh_cn' || key === 'zh_hans' || key === 'zh_hans_cn') return zhCN;
  if (key === 'en' || key === 'en_us') return enUS;
  return null;
}

/**
 * A date or date-time text, in local time, formatted with `format` (date-pattern letters: yyyy year,
 * MM month, dd day, HH hour, mm minute, ss second; "yyyy-MM-dd" unless given) and in `locale` when
 * it is not empty. Null for none, the empty text, and any failure of reading or formatting.
 */
export function formatDateString(
  text: string | null | undefined,
  { format = 'yyyy-MM-dd', locale = '' }: { format?: string; locale?: string | null } = {},
): string | null {
  if (text === null || text === undefined || text === '') return null;
  const date = parseIsoDateTime(text);
  if (date === null || Number.isNaN(date.getTime())) return null;
  let loc: Locale = enUS;
  if (locale) {
    const found = localeOf(locale);
    if (found === null) return null;
    loc = found;
  }
  try {
    return formatDate(date, format, { locale: loc });
  } catch {
    return null;
  }
}
