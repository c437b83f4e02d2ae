/** Layout of the text tabs of `JXTab`: up to 5 share the screen width, more scroll at their own width + 32. */
export interface JXTabLayout {
  readonly scrollable: boolean;
  /** Width of each tab, or null when each takes its title's width plus `horizontalPadding` on each side. */
  readonly tabWidth: number | null;
  readonly horizontalPadding: number;
}

export const JX_TAB_HEIGHT = 48;
export const JX_TAB_MAX_FIXED = 5;

export function jxTabLayout(count: number, screenWidth: number): JXTabLayout {
  if (count <= 0) return { scrollable: false, tabWidth: null, horizontalPadding: 0 };
  if (count <= JX_TAB_MAX_FIXED) return { scrollable: false, tabWidth: screenWidth / count, horizontalPadding: 0 };
  return { scrollable: true, tabWidth: null, horizontalPadding: 16 };
}

export enum QEVTabBarBadgeMode {
  origin = 'origin',
  average = 'average',
}

export const QEV_TAB_BAR_MIN_HEIGHT = 50;
export const QEV_TAB_HEIGHT = 47;

/** `QEVTabBar` scrolls with more than 4 tabs; in `average` mode tabs are screen / count wide, or screen / 4.5 then. */
export function qevTabBarLayout(mode: QEVTabBarBadgeMode, count: number, screenWidth: number): { scrollable: boolean; tabWidth: number | null } {
  const scrollable = count > 4;
  if (mode !== QEVTabBarBadgeMode.average || count <= 0) return { scrollable, tabWidth: null };
  return { scrollable, tabWidth: count > 4 ? screenWidth / 4.5 : screenWidth / count };
}

/** Left edges of tabs of equal width. */
export function fixedTabLefts(count: number, tabWidth: number): number[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => i * tabWidth);
}

/** A tab's horizontal place at a fractional position between two tabs (a swipe in progress). */
export function interpolateTabSpan(spans: readonly { left: number; width: number }[], position: number): { left: number; width: number } | null {
  if (spans.length === 0) return null;
  const p = Math.max(0, Math.min(spans.length - 1, position));
  const i = Math.floor(p);
  const j = Math.min(spans.length - 1, i + 1);
  const f = p - i;
  const a = spans[i];
  const b = spans[j];
  return { left: a.left + (b.left - a.left) * f, width: a.width + (b.width - a.width) * f };
}

/** The scroll offset that centres a tab in the viewport, within the scrollable range. */
export function centredScrollOffset(tabLeft: number, tabWidth: number, viewportWidth: number, contentWidth: number): number {
  const max = Math.max(0, contentWidth - viewportWidth);
  return Math.max(0, Math.min(max, tabLeft + tabWidth / 2 - viewportWidth / 2));
}
