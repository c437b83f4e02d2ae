import type { Color } from 'qev_ui_package';

/**
 * The measures and texts of the add-to-which-sheet picker, apart from its component so they can be
 * checked without a layout engine.
 */

/** Side of one goods picture of a card, and the gap after it. */
export const GOODS_IMAGE_SIZE = 48;
export const GOODS_IMAGE_STEP = 56;
/** Header bar and create button. */
export const PICKER_HEADER_HEIGHT = 48;
export const PICKER_BUTTON_HEIGHT = 48;

/** Whether the strip of n goods pictures gets the count block at its right end: (n + 1) × 56 exceeds the screen width. */
export function showsGoodsCount(lineCount: number, screenWidth: number): boolean {
  return (lineCount + 1) * GOODS_IMAGE_STEP > screenWidth;
}

/** The panel's least and greatest height, and the list area's greatest height, for a screen. */
export function pickerHeights(screenHeight: number, bottomInset: number): { minPanel: number; maxPanel: number; maxList: number } {
  return {
    minPanel: Math.max(0, screenHeight * 0.1 - bottomInset),
    maxPanel: Math.max(0, screenHeight * 0.8 - bottomInset),
    maxList: Math.max(0, screenHeight * 0.8 - 112 - bottomInset),
  };
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * A creation time as "yyyy-MM-dd HH:mm" in local time; a time of the current year drops its "yyyy-";
 * no time gives the empty text.
 */
export function formatSheetTime(epochMs: number | null | undefined, now: Date = new Date()): string {
  if (epochMs === null || epochMs === undefined || !Number.isFinite(epochMs)) return '';
  const d = new Date(epochMs);
  const text = `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
  return text.slice(0, 4) === String(now.getFullYear()).padStart(4, '0') ? text.slice(5) : text;
}

export interface StatusTagColors {
  readonly border: Color;
  readonly background: Color;
  readonly text: Color;
}

const RED_TAG: StatusTagColors = { border: 0xffd93b30, background: 0xfffff2ef, text: 0xffcb3637 };
const GREY_TAG: StatusTagColors = { border: 0xff666f80, background: 0xfff5f6f7, text: 0xff363d4d };
const BLUE_TAG: StatusTagColors = { border: 0xff305df0, background: 0xfff0f6ff, text: 0xff1f4dcc };

/** Colours of a sheet's status tag: red for refused ones, grey for expired ones, blue for the rest. */
export function statusTagColors(status: string | null | undefined): StatusTagColors {
  if (status === 'AUDIT_NO_PASS' || status === 'CUSTOMER_REFUSE') return RED_TAG;
  if (status === 'EXPIRED') return GREY_TAG;
  return BLUE_TAG;
}
