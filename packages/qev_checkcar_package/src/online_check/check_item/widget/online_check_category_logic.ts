import { textWidth } from '../../../dialog/online_check_dialog_logic';
import { APPPlatform, QEVUtilsPackage } from 'qev_utils_package';

/** Geometry and colours of the category bar. */

export const CATEGORY_BAR_HEIGHT = 48;
export const CATEGORY_TOGGLE_WIDTH = 70;
export const CATEGORY_PANEL_MS = 400;

/** The estimated width of all tags in one row: the names at 16 px, 24 of padding per tag, 8 between tags, 32 of margins. */
export function tagsWidth(names: readonly (string | null)[]): number {
  if (names.length === 0) return 32;
  const text = names.reduce((w, n) => w + textWidth(n ?? '', 16), 0);
  return text + 24 * names.length + 8 * (names.length - 1) + 32;
}

/** The toggle shows only when the tags are wider than the screen. */
export function showsToggle(names: readonly (string | null)[], screenWidth: number): boolean {
  return tagsWidth(names) > screenWidth;
}

/** The open panel's height: its tags and 20, at most 80 % of the screen. */
export function panelHeight(screenHeight: number, wrapHeight: number): number {
  return Math.min(0.8 * screenHeight, wrapHeight + 20);
}

/** An index clamped into a list of `count` entries (0 for an empty list). */
export function clampIndex(index: number, count: number): number {
  if (count <= 0 || index < 0) return 0;
  return index < count ? index : count - 1;
}

/** The marked tag's colours by flavour: red on light red on tamrinCloud, blue on light blue elsewhere. */
export function markedColors(): { text: number; background: number } {
  return QEVUtilsPackage.currentPlatform === APPPlatform.tamrinCloud ? { text: 0xffd93b30, background: 0xfffff2ef } : { text: 0xff305df0, background: 0xffe2e8fb };
}
