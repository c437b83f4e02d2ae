// Rules of the field cards that need no drawing: which case a card shows, what a tap on a locked card
// does, the mileage keyboard's key events and the engine-number cleaning. Pure, tested in Node.
import { tryParseInt } from 'qev_utils_package';
import type { CarBrandInfoModel } from '../../model/car_brand_info_model';
import type { CarInfoRequiredField } from '../../model/car_info_required_field';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from '../../model/modify_car_enums';

/** Photo and scan buttons of one card share one window. */
export const CARD_THROTTLE_MS = 1000;
export const MILEAGE_MAX_DIGITS = 7;
export const ENGINE_NO_MAX_LENGTH = 50;
export const LOCKED_PLATE_TOAST = '如需修改请重新拍照';

/** Where a card's view model stands: what the card reads of the page. */
export interface CardPage {
  readonly carModel: CarBrandInfoModel | null;
  readonly carInfoRequiredField: CarInfoRequiredField | null;
  readonly modifyContentTypeEnum: ModifyContentTypeEnum;
  readonly modifyContentStateEnum: ModifyContentStateEnum;
}

export function isRedonly(page: CardPage): boolean {
  return page.modifyContentStateEnum === ModifyContentStateEnum.redonly;
}

/** The pages where a tap on a locked card explains itself: pre-check, the work-order confirmation, the garage. */
export function isCheckPage(type: ModifyContentTypeEnum): boolean {
  return type === ModifyContentTypeEnum.lunbaoCheck || type === ModifyContentTypeEnum.notlunbaoCheck;
}

/** A forbidden-capable card shows its value read-only when the server forbids it or the page is read-only. */
export function isCardReadOnly(page: CardPage, isForbidden: boolean): boolean {
  return isForbidden || isRedonly(page);
}

/** The required mark of a forbidden-capable card: its flag is true and the card is not forbidden. */
export function showsRequiredMark(flag: boolean | null | undefined, isForbidden: boolean): boolean {
  return flag === true && !isForbidden;
}

/** The mark after the title of a forbidden card: the certified tag with plate verification on, else the text. */
export type ForbiddenMark = 'none' | 'certifiedTag' | 'certifiedText';

export function forbiddenMark(car: CarBrandInfoModel | null, isForbidden: boolean): ForbiddenMark {
  if (!isForbidden) return 'none';
  return car?.plateVerifySwitch === true ? 'certifiedTag' : 'certifiedText';
}

/** What a tap on a forbidden card does. */
export type LockedCardTap = { readonly kind: 'none' } | { readonly kind: 'toast'; readonly text: string } | { readonly kind: 'certifiedDialog' };

const NO_TAP: LockedCardTap = { kind: 'none' };
const CERTIFIED: LockedCardTap = { kind: 'certifiedDialog' };

/**
 * A tap on a forbidden model or VIN card (`withPlateToast`) or engine-number card: nothing unless the
 * card is forbidden on a check page; then, for model and VIN, a verified or waiting plate explains that
 * a new photo is needed, anything else opens the certified-car dialog.
 */
export function lockedCardTap(page: CardPage, isForbidden: boolean, withPlateToast: boolean): LockedCardTap {
  if (!isForbidden || !isCheckPage(page.modifyContentTypeEnum)) return NO_TAP;
  const car = page.carModel;
  if (withPlateToast && car && car.plateVerifySwitch === true) {
    const status = car.plateVerifyStatus;
    if (status === 'VERIFY_SUCCESS' || status === 'WAIT_VERIFY') return { kind: 'toast', text: car.plateToast ?? LOCKED_PLATE_TOAST };
  }
  return CERTIFIED;
}

// ---- mileage and tyre card ----

/** Whether the rules leave a column shown: absent rules or flags show it, only false hides it. */
export function mileageColumnsShown(rules: CarInfoRequiredField | null): { mileage: boolean; tire: boolean } {
  const show = rules?.showField ?? null;
  return { mileage: show?.showMileage !== false, tire: show?.showTireSizeForSingle !== false };
}

export type MileageColumnCase = 'readOnly' | 'photoButton' | 'input';

export function mileageColumnCase(page: CardPage, showInputKm: boolean): MileageColumnCase {
  if (isRedonly(page)) return 'readOnly';
  return showInputKm ? 'input' : 'photoButton';
}

/** The mileage as shown: its digits when above 0, else none (the hint or "-"). */
export function mileageDigits(totalMileage: number | null): string | null {
  return totalMileage !== null && totalMileage > 0 ? String(totalMileage) : null;
}

/** Seven digits are drawn a size smaller so they fit the strip. */
export function mileageFontSize(digits: string): 18 | 20 {
  return digits.length === MILEAGE_MAX_DIGITS ? 18 : 20;
}

/** After a key event: keep the keyboard loop going, close the keyboards, or just stop listening. */
export type MileageKeyNext = 'again' | 'close' | 'stop';

export interface MileageKeyOutcome {
  readonly totalMileage: number | null;
  /** The mileage changed (the card redraws). */
  readonly changed: boolean;
  readonly next: MileageKeyNext;
}

function mileageText(totalMileage: number | null): string {
  return totalMileage === null ? '' : String(totalMileage);
}

/**
 * One key event of the host's number keyboard on the mileage: a character is appended while the mileage
 * has fewer than seven characters, a delete drops the last one, a clear empties it; "onConfirm" and
 * "onClose" close the keyboards; anything else ends the exchange. A key that would not leave a whole
 * number of at most seven characters (a stray "." or a key of several characters) is ignored, so what
 * was typed is never lost.
 */
export function handleMileageInput(totalMileage: number | null, onTapType: string, resultData: string): MileageKeyOutcome {
  const text = mileageText(totalMileage);
  switch (onTapType) {
    case 'onSelect': {
      if (text.length >= MILEAGE_MAX_DIGITS) return { totalMileage, changed: false, next: 'again' };
      const typed = text + resultData;
      const parsed = typed.length <= MILEAGE_MAX_DIGITS ? tryParseInt(typed) : null;
      if (parsed === null) return { totalMileage, changed: false, next: 'again' };
      return { totalMileage: parsed, changed: true, next: 'again' };
    }
    case 'onDelete': {
      if (text === '') return { totalMileage, changed: false, next: 'again' };
      const rest = [...text].slice(0, -1).join('');
      return { totalMileage: rest === '' ? null : tryParseInt(rest), changed: true, next: 'again' };
    }
    case 'onClear':
      return { totalMileage: null, changed: true, next: 'again' };
    case 'onConfirm':
    case 'onClose':
      return { totalMileage, changed: false, next: 'close' };
    default:
      return { totalMileage, changed: false, next: 'stop' };
  }
}

/** The host's answer to one "openJXKeyBoard" call: the key event, or none when the exchange ends. */
export function readKeyEvent(answer: Record<string, unknown> | null | undefined): { onTapType: string; resultData: string } | null {
  if (!answer) return null;
  const type = answer['onTapType'];
  if (type === null || type === undefined) return null;
  const data = answer['resultData'];
  return { onTapType: textOf(type), resultData: data === null || data === undefined ? '' : textOf(data) };
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return '';
}

// ---- engine number card ----

/** Letters in capitals and digits, in their order; every other character is dropped. */
export function cleanEngineNo(text: string): string {
  return [...text.toUpperCase()].filter((c) => /^[a-zA-Z0-9]$/.test(c)).join('');
}

/** Only rules that ask for it show the engine number: absent rules or an absent flag hide it. */
export function showsEngineNoCard(rules: CarInfoRequiredField | null): boolean {
  return rules?.showField?.showEngineNo === true;
}

// ---- stickers card ----

/** The sticker answer as the card reads it: the ending of the view model's choice. */
export function stickerAnswer(choice: string | null): boolean | null {
  if (choice === null) return null;
  if (choice.endsWith('-true')) return true;
  if (choice.endsWith('-false')) return false;
  return null;
}

/** What each answer button shows as its icon. */
export type StickerIcon = 'checked' | 'paleChecked' | 'empty' | 'notSelectable';

export interface StickerLook {
  readonly locked: boolean;
  readonly yes: StickerIcon;
  readonly no: StickerIcon;
  /** The photo row: nothing, the photo button or "查看照片". */
  readonly photoRow: 'none' | 'takePhoto' | 'viewPhoto';
}

function nonEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/**
 * The sticker card for the answer, the photos and the edit state: the answer is locked on a read-only
 * page and when a sticker photo is on record.
 */
export function stickerLook(
  page: CardPage,
  carPasterChoice: string | null,
  carPasterImageUrl: string | null,
): StickerLook {
  const answer = stickerAnswer(carPasterChoice);
  const recordUrl = page.carModel?.carPasterUrl ?? null;
  const locked = isRedonly(page) || recordUrl !== null;
  let yes: StickerIcon;
  let no: StickerIcon;
  if (locked) {
    yes = answer === true ? 'paleChecked' : 'notSelectable';
    no = answer === true ? 'notSelectable' : 'paleChecked';
  } else {
    yes = answer === true ? 'checked' : 'empty';
    no = answer === false ? 'checked' : 'empty';
  }
  let photoRow: StickerLook['photoRow'] = 'none';
  if (answer === true) photoRow = !nonEmpty(carPasterImageUrl) && !nonEmpty(recordUrl) ? 'takePhoto' : 'viewPhoto';
  return { locked, yes, no, photoRow };
}

/** The photo the browser shows: the one on record, else the one taken here; a re-shoot only for the latter. */
export function stickerPhoto(carPasterUrl: string | null, carPasterImageUrl: string | null): { url: string; canReshoot: boolean } {
  if (nonEmpty(carPasterUrl)) return { url: carPasterUrl, canReshoot: false };
  return { url: carPasterImageUrl ?? '', canReshoot: true };
}
