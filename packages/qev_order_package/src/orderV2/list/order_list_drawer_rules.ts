import { parseIsoDateTime } from 'qev_utils_package';

/** The four dates of the filter drawer, by box: 1 created from, 2 created to, 3 installed from, 4 installed to. */
export interface DrawerDates {
  readonly createBegin: Date | null;
  readonly createEnd: Date | null;
  readonly installBegin: Date | null;
  readonly installEnd: Date | null;
}

export const EMPTY_DRAWER_DATES: DrawerDates = { createBegin: null, createEnd: null, installBegin: null, installEnd: null };

export const START_AFTER_END = '起始时间不能大于终止时间！';
export const END_BEFORE_START = '终止时间不能小于起始时间！';

/** A "yyyy-MM-dd" text as a local date, or none. */
export function drawerDateOf(text: string | null | undefined): Date | null {
  if (text === null || text === undefined || text === '') return null;
  return parseIsoDateTime(text);
}

export function dateOfBox(dates: DrawerDates, index: number): Date | null {
  switch (index) {
    case 1:
      return dates.createBegin;
    case 2:
      return dates.createEnd;
    case 3:
      return dates.installBegin;
    case 4:
      return dates.installEnd;
    default:
      return null;
  }
}

/**
 * Takes a picked date into its box, or refuses it: a start after the end of its range, an end before its start
 * (the same day at both ends is fine; an empty partner accepts any date). Other boxes accept and store nothing.
 */
export function checkTimeCanUse(index: number, date: Date, dates: DrawerDates): { ok: true; dates: DrawerDates } | { ok: false; toast: string } {
  const t = date.getTime();
  switch (index) {
    case 1:
      return dates.createEnd && dates.createEnd.getTime() < t ? { ok: false, toast: START_AFTER_END } : { ok: true, dates: { ...dates, createBegin: date } };
    case 2:
      return dates.createBegin && dates.createBegin.getTime() > t ? { ok: false, toast: END_BEFORE_START } : { ok: true, dates: { ...dates, createEnd: date } };
    case 3:
      return dates.installEnd && dates.installEnd.getTime() < t ? { ok: false, toast: START_AFTER_END } : { ok: true, dates: { ...dates, installBegin: date } };
    case 4:
      return dates.installBegin && dates.installBegin.getTime() > t ? { ok: false, toast: END_BEFORE_START } : { ok: true, dates: { ...dates, installEnd: date } };
    default:
      return { ok: true, dates };
  }
}

/** The years the date picker offers: the previous, the current and the next. */
export function drawerPickerYears(now: Date): [number, number] {
  const y = now.getFullYear();
  return [y - 1, y + 1];
}

/** The text of the drawer's choice, as the host log shows it. */
export function drawerLogText(prefix: string, type: number, dates: readonly (string | null)[]): string {
  const [cf, ct, inf, it] = dates;
  return `${prefix}选择订单类型:${type !== 0 ? '门店订单' : '全部订单'}, 创建开始时间:${cf}, 创建截止时间:${ct}，安装开始时间: ${inf}, 安装结束时间：${it}`;
}
