/*
 * Picks one set of ARGB accent colours by the current platform and turns such numbers into CSS
 * colours.
 */
import { APPPlatform, QEVUtilsPackage } from 'qev_utils_package';

/** The check-item views' accent colours: red on tamrinCloud, blue elsewhere. */
export function checkPalette(): { color500: number; color200: number; color100: number; color50: number } {
  return QEVUtilsPackage.currentPlatform === APPPlatform.tamrinCloud
    ? { color500: 0xffd93b30, color200: 0xffffc9bf, color100: 0xffffe0da, color50: 0xfffff2ef }
    : { color500: 0xff305df0, color200: 0xffacc9fe, color100: 0xffd6e4ff, color50: 0xfff0f6ff };
}

/**
 * Drops the alpha byte and pads to six digits: 0xff305df0 gives "#305df0", 0xff00000a gives
 * "#00000a".
 */
export const cssColor = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
