/** Geometry of the incomplete-items panel: 124 wide, a 36-high header, rows of 28 (seven at most in view). */

export const PANEL_WIDTH = 124;
export const PANEL_HEADER = 36;
export const ROW_HEIGHT = 28;
const MAX_ROWS = 7;

/** The list's height for `count` rows: 28 a row, at most 196 (it scrolls beyond). */
export function uncompleteListHeight(count: number): number {
  return Math.min(count, MAX_ROWS) * ROW_HEIGHT;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** A drag step: the position moved by the delta, each coordinate kept within the bounds. */
export function dragPosition(position: Offset, delta: Offset, lower: Offset, upper: Offset | null): Offset {
  const clamp = (v: number, lo: number, hi: number | undefined) => Math.max(lo, hi === undefined ? v : Math.min(hi, v));
  return { x: clamp(position.x + delta.x, lower.x, upper?.x), y: clamp(position.y + delta.y, lower.y, upper?.y) };
}

/** Where the panel rests after a drag: the nearer side, and high enough that its list fits above the bottom. */
export function snapPosition(
  position: Offset,
  screen: { width: number; height: number; topInset: number; bottomInset: number },
  itemCount: number,
): Offset {
  const x = position.x + PANEL_WIDTH / 2 <= screen.width / 2 ? 0 : screen.width - PANEL_WIDTH;
  const c = ROW_HEIGHT * Math.min(itemCount, MAX_ROWS);
  const room = screen.height - screen.topInset - screen.bottomInset - 96;
  const y = room < position.y + PANEL_HEADER + c ? screen.height - PANEL_HEADER - screen.topInset - screen.bottomInset - 96 - c : position.y;
  return { x, y };
}
