import { EdgeInsets, type BorderSide, type Color, type TextDirection } from '../../theme';

/** A rectangle in logical pixels. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function rectFromLTWH(left: number, top: number, width: number, height: number): Rect {
  return { left, top, right: left + width, bottom: top + height };
}

/** Insets whose left and right follow the text direction. */
export interface EdgeInsetsDirectional {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export type EdgeInsetsGeometry = EdgeInsets | EdgeInsetsDirectional;

export function resolveInsets(insets: EdgeInsetsGeometry, direction: TextDirection): EdgeInsets {
  if ('left' in insets) return insets;
  return EdgeInsets.directional(insets, direction);
}

function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export function lerpColor(a: Color, b: Color, t: number): Color {
  const ch = (c: number, shift: number) => Math.floor(c / 2 ** shift) & 0xff;
  const mix = (shift: number) => Math.max(0, Math.min(255, Math.round(lerpNumber(ch(a, shift), ch(b, shift), t))));
  return mix(24) * 0x1000000 + mix(16) * 0x10000 + mix(8) * 0x100 + mix(0);
}

function lerpInsets(a: EdgeInsetsGeometry, b: EdgeInsetsGeometry, t: number): EdgeInsetsGeometry {
  if ('left' in a && 'left' in b) return EdgeInsets.lerp(a, b, t);
  if (!('left' in a) && !('left' in b)) {
    return { start: lerpNumber(a.start, b.start, t), top: lerpNumber(a.top, b.top, t), end: lerpNumber(a.end, b.end, t), bottom: lerpNumber(a.bottom, b.bottom, t) };
  }
  // Mixed kinds: resolve left to right.
  return EdgeInsets.lerp(resolveInsets(a, 'ltr'), resolveInsets(b, 'ltr'), t);
}

export const DEFAULT_INDICATOR_WIDTH = 24;

/** An underline of fixed width, centred under the selected tab, with rounded ends. */
export class CustomWidthUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsetsGeometry;
  readonly width: number;

  constructor({ borderSide = { width: 2, color: 0xffffffff }, insets = EdgeInsets.zero, width = DEFAULT_INDICATOR_WIDTH }: { borderSide?: BorderSide; insets?: EdgeInsetsGeometry; width?: number } = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
    this.width = width;
  }

  /** The indicator's rectangle inside a tab's rectangle: `width` wide, centred, on the bottom of the inset rect. */
  indicatorRectFor(rect: Rect, direction: TextDirection = 'ltr'): Rect {
    const i = resolveInsets(this.insets, direction);
    const r = { left: rect.left + i.left, top: rect.top + i.top, right: rect.right - i.right, bottom: rect.bottom - i.bottom };
    const left = (r.left + r.right) / 2 - this.width / 2;
    return { left, right: left + this.width, top: r.bottom - this.borderSide.width, bottom: r.bottom };
  }

  createBoxPainter(onChanged?: () => void): UnderlinePainter {
    return new UnderlinePainter(this, this.width, onChanged);
  }

  /** Interpolation from another indicator of this kind (none for any other decoration). */
  lerpFrom(a: unknown, t: number): CustomWidthUnderlineTabIndicator | null {
    if (!(a instanceof CustomWidthUnderlineTabIndicator)) return null;
    return new CustomWidthUnderlineTabIndicator({
      borderSide: { width: lerpNumber(a.borderSide.width, this.borderSide.width, t), color: lerpColor(a.borderSide.color, this.borderSide.color, t) },
      insets: lerpInsets(a.insets, this.insets, t),
    });
  }

  /** Interpolation towards another indicator of this kind (none for any other decoration). */
  lerpTo(b: unknown, t: number): CustomWidthUnderlineTabIndicator | null {
    if (!(b instanceof CustomWidthUnderlineTabIndicator)) return null;
    return new CustomWidthUnderlineTabIndicator({
      borderSide: { width: lerpNumber(this.borderSide.width, b.borderSide.width, t), color: lerpColor(this.borderSide.color, b.borderSide.color, t) },
      insets: lerpInsets(this.insets, b.insets, t),
    });
  }
}

/** Draws the underline of a `CustomWidthUnderlineTabIndicator` for a tab's rectangle. */
export class UnderlinePainter {
  constructor(
    readonly decoration: CustomWidthUnderlineTabIndicator,
    readonly width: number,
    readonly onChanged?: () => void,
  ) {}

  /**
   * The visible line: the indicator rectangle shrunk by half the thickness, stroked from its bottom-left to its
   * bottom-right corner with round caps, so it covers exactly `width` × thickness.
   */
  lineFor(rect: Rect, direction: TextDirection = 'ltr'): { left: number; top: number; width: number; height: number; color: Color } {
    const r = this.decoration.indicatorRectFor(rect, direction);
    const t = this.decoration.borderSide.width;
    return { left: r.left, top: r.bottom - t, width: r.right - r.left, height: t, color: this.decoration.borderSide.color };
  }
}
