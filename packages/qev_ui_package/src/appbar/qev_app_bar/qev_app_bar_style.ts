import { isValidElement, type ReactNode } from 'react';
import type { Color } from '../../theme';

export enum JXAPPBarStyle {
  dark = 'dark',
  light = 'light',
}

/** A component with its preferred height, for the strip under the bar (a tab strip, for example). */
export interface PreferredSizeWidget {
  readonly element: ReactNode;
  readonly preferredHeight: number;
}

export const QEV_APP_BAR_HEIGHT = 44;
export const QEV_APP_BAR_BACK_GLYPH = 0xe69d;

/** Width unbounded, height 44 plus the preferred height of `bottom`. */
export function qevAppBarPreferredSize(bottom?: PreferredSizeWidget | null): { width: number; height: number } {
  return { width: Infinity, height: QEV_APP_BAR_HEIGHT + (bottom?.preferredHeight ?? 0) };
}

export interface QEVAppBarColors {
  readonly background: Color;
  readonly title: Color;
  readonly glyph: Color;
}

export function qevAppBarColors({ barStyle, backgroundColor, iconColor }: { barStyle: JXAPPBarStyle; backgroundColor?: Color; iconColor?: Color }): QEVAppBarColors {
  const dark = barStyle === JXAPPBarStyle.dark;
  return {
    background: backgroundColor ?? 0xffffffff,
    title: barStyle === JXAPPBarStyle.light ? 0xff222222 : 0xffffffff,
    glyph: iconColor ?? (dark ? 0xffffffff : 0xff0a0f1a),
  };
}

/** Actions as given: a list stays a list, one component becomes a list of one, anything else is none. */
export function normaliseActions(actions: unknown): ReactNode[] | null {
  if (Array.isArray(actions)) return actions as ReactNode[];
  if (isValidElement(actions)) return [actions];
  return null;
}
