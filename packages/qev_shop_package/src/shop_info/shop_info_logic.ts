import { cutText } from 'qev_utils_package';
import type { ShopAuditInfo, ShopAuditRecord } from './shop_info_models';

/** What the first change-history line says while an application is under audit. */
export const UNDER_AUDIT = '审核中';

/** A comma-separated photo text as URLs: empty pieces dropped, a piece without "http" gets the prefix. */
export function imgUrls(text: string | null | undefined, prefix: string): string[] {
  if (text === null || text === undefined) return [];
  return text
    .split(',')
    .filter((piece) => piece !== '')
    .map((piece) => (piece.includes('http') ? piece : `${prefix}${piece}`));
}

/** The photo list as one comma-separated text of its non-empty entries. */
export function imgUrlsToSting(urls: readonly string[]): string {
  let out = '';
  urls.forEach((url, i) => {
    if (url === '') return;
    out += url;
    if (i !== urls.length - 1) out += ',';
  });
  return out;
}

/**
 * The editable state the first change-history answer gives: unset without lines (also for an empty list,
 * which has no first line to read), false while the newest line is under audit, true otherwise.
 */
export function editableFromRecord(record: ShopAuditRecord): boolean | null {
  const lines = record.recordList;
  if (!lines || lines.length === 0) return null;
  return !lines[0].includes(UNDER_AUDIT);
}

/** The history as shown by the title: one line each. */
export function historyText(record: ShopAuditRecord): string {
  return (record.recordList ?? []).join('\n');
}

/** The four photo lists of the profile. */
export interface ShopPhotoLists {
  images: string[];
  shopHeadImg: string[];
  workingImg: string[];
  certificateImg: string[];
}

/** The application's body: switched-on facility ids, then the seven profile values in order. */
export function auditBody(info: ShopAuditInfo | null, photos: ShopPhotoLists): { itemIds: Array<number | bigint>; auditInfo: Record<string, string | null> } {
  const auditInfo: Record<string, string | null> = {
    broadcast: info ? info.broadcast : null,
    workTime: info ? info.workTime : null,
    survey: info ? info.survey : null,
    images: imgUrlsToSting(photos.images),
    shopHeadImg: imgUrlsToSting(photos.shopHeadImg),
    workingImg: imgUrlsToSting(photos.workingImg),
    certificateImg: imgUrlsToSting(photos.certificateImg),
  };
  const itemIds: Array<number | bigint> = [];
  for (const group of info?.items ?? []) {
    for (const item of group.items ?? []) {
      if (item.flag === true && item.itemId !== null) itemIds.push(item.itemId);
    }
  }
  return { itemIds, auditInfo };
}

/** Whether the photos an application needs are there (the workstation layout may be empty). */
export function hasRequiredPhotos(photos: ShopPhotoLists): boolean {
  return photos.images.length > 0 && photos.shopHeadImg.length > 0 && photos.certificateImg.length > 0;
}

/** Business hours as the four wheel values. */
export interface BusinessHours {
  startHour: number;
  startMinute: number;
  endHour: number;
  endMinute: number;
}

const ZERO_HOURS: BusinessHours = { startHour: 0, startMinute: 0, endHour: 0, endMinute: 0 };

/** A piece as a decimal integer (blanks around allowed), or null. */
function decimalPiece(piece: string): number | null {
  const t = piece.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/**
 * "H:mm-H:mm" as wheel values. Any other shape, a piece that is not a decimal integer, or a value outside
 * its wheel (hours 0–23, minutes 0–59) opens every wheel at 0.
 */
export function parseBusinessHours(text: string | null | undefined): BusinessHours {
  if (!text) return { ...ZERO_HOURS };
  const halves = text.split('-');
  if (halves.length !== 2) return { ...ZERO_HOURS };
  const start = halves[0].split(':');
  const end = halves[1].split(':');
  if (start.length !== 2 || end.length !== 2) return { ...ZERO_HOURS };
  const values = [...start, ...end].map(decimalPiece);
  if (values.some((v) => v === null)) return { ...ZERO_HOURS };
  const [startHour, startMinute, endHour, endMinute] = values as number[];
  const inRange = (h: number, m: number) => h >= 0 && h <= 23 && m >= 0 && m <= 59;
  if (!inRange(startHour, startMinute) || !inRange(endHour, endMinute)) return { ...ZERO_HOURS };
  return { startHour, startMinute, endHour, endMinute };
}

/** The text of one wheel item: hours plain, minutes with two digits. */
export function changeDate(value: number, kind: number): string {
  return kind === 0 ? String(value) : String(value).padStart(2, '0');
}

/** The hours as the page returns them ("8:00-18:00"). */
export function businessHoursText(h: BusinessHours): string {
  return `${changeDate(h.startHour, 0)}:${changeDate(h.startMinute, 1)}-${changeDate(h.endHour, 0)}:${changeDate(h.endMinute, 1)}`;
}

/** The longest text the text editor keeps. */
export const EDIT_TEXT_LIMIT = 140;

/** The editor's text cut to its limit, in whole characters (an emoji is one). */
export function limitEditText(text: string): string {
  return cutText(text, EDIT_TEXT_LIMIT);
}
