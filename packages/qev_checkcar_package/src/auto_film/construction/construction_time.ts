import { TimeComponents } from './model/construction_models';

/** Seconds as days, hours and minutes (seconds dropped); below a minute all zero. */
export function convertTimestampToDaysHoursMinutes(seconds: number): TimeComponents {
  if (seconds < 60) return new TimeComponents(0, 0, 0);
  return new TimeComponents(Math.trunc(seconds / 86400), Math.trunc(seconds / 3600) % 24, Math.trunc(seconds / 60) % 60);
}

/** One number of a time text with its unit; the minutes (or the lone 0) flash on the elapsed time. */
export interface TimePart {
  value: number;
  unit: string;
  flash: boolean;
}

/** The parts of a duration: days; hours ("时" beside days or minutes, else "小时"); minutes without days; "0分" when all zero. */
export function timeParts(seconds: number): TimePart[] {
  const t = convertTimestampToDaysHoursMinutes(seconds);
  const parts: TimePart[] = [];
  if (t.days >= 1) parts.push({ value: t.days, unit: '天', flash: false });
  if (t.hours > 0) parts.push({ value: t.hours, unit: t.days >= 1 || t.minutes > 0 ? '时' : '小时', flash: false });
  if (t.days === 0 && t.minutes > 0) parts.push({ value: t.minutes, unit: '分', flash: true });
  if (t.days === 0 && t.hours === 0 && t.minutes === 0) parts.push({ value: 0, unit: '分', flash: true });
  return parts;
}

export const timeText = (parts: TimePart[]) => parts.map((p) => `${p.value}${p.unit}`).join('');

/** The suggested time's text after "建议施工时长 ", or none for no suggestion ("暂无"). */
export function suggestedTimeText(suggestTime: number | null | undefined): string | null {
  const s = suggestTime ?? 0;
  return s === 0 ? null : timeText(timeParts(s));
}

/** The first picture of each entry that has one, for a browser over a project's pictures. */
export function firstPictures(entries: readonly { images: readonly string[] }[] | null | undefined): string[] {
  return (entries ?? []).filter((e) => e.images.length > 0).map((e) => e.images[0] ?? '');
}

/** Where a browser over `list` starts for `url`: its first position, else 0. */
export function startIndex(list: readonly string[], url: string | null | undefined): number {
  const at = list.indexOf(url ?? '');
  return at < 0 ? 0 : at;
}
