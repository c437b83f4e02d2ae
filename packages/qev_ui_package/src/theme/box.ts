/*
 * Describes boxes as plain data (insets, corner radii, borders, shadows, fills) and turns that
 * data into CSS. `EdgeInsets` and `BorderRadius` are each both a type and an object of factories,
 * so one import serves for annotating and for building. The converters keep no state;
 * `boxDecorationToCss` draws on `borderRadiusToCss` and the colour helpers to build one style
 * object.
 */
import type { CSSProperties } from 'react';
import { colorToCss, gradientToCss, type Color, type LinearGradient } from './colors';

/** Insets in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * `zero` is a single frozen object shared by its users, while the factories return a new, unfrozen
 * object per call.
 */
export const EdgeInsets = {
  zero: Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 }) as EdgeInsets,
  all(v: number): EdgeInsets {
    return { left: v, top: v, right: v, bottom: v };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
  },
  only({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return { left, top, right, bottom };
  },
  /** Start/end insets resolved for a text direction. */
  directional(
    { start = 0, top = 0, end = 0, bottom = 0 }: { start?: number; top?: number; end?: number; bottom?: number },
    direction: TextDirection = 'ltr',
  ): EdgeInsets {
    // Start is the side where reading begins: `start: 12` gives `left: 12` in ltr and `right: 12`
    // in rtl.
    return direction === 'rtl'
      ? { left: end, top, right: start, bottom }
      : { left: start, top, right: end, bottom };
  },
  // Blends each side on its own. `t` is not clamped: from 8 to 16, 0.25 gives 10 and 1.5 gives 20.
  lerp(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
    const l = (x: number, y: number) => x + (y - x) * t;
    return { left: l(a.left, b.left), top: l(a.top, b.top), right: l(a.right, b.right), bottom: l(a.bottom, b.bottom) };
  },
};

export type TextDirection = 'ltr' | 'rtl';

/**
 * CSS shorthand runs top, right, bottom, left, unlike the field order of `EdgeInsets`.
 */
export function insetsToCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** Corner radii in logical pixels. */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export const BorderRadius = {
  zero: Object.freeze({ topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 }) as BorderRadius,
  circular(r: number): BorderRadius {
    return { topLeft: r, topRight: r, bottomRight: r, bottomLeft: r };
  },
  only({ topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 }: Partial<BorderRadius>): BorderRadius {
    return { topLeft, topRight, bottomRight, bottomLeft };
  },
  // `left` sets both left corners and `right` both right ones; an omitted side is square.
  horizontal({ left = 0, right = 0 }: { left?: number; right?: number }): BorderRadius {
    return { topLeft: left, bottomLeft: left, topRight: right, bottomRight: right };
  },
  vertical({ top = 0, bottom = 0 }: { top?: number; bottom?: number }): BorderRadius {
    return { topLeft: top, topRight: top, bottomLeft: bottom, bottomRight: bottom };
  },
};

export function borderRadiusToCss(r: BorderRadius | number): string {
  if (typeof r === 'number') return `${r}px`;
  // CSS reads the four values clockwise from the top left corner.
  return `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;
}

/** One border side: width and colour. */
export interface BorderSide {
  readonly width: number;
  readonly color: Color;
}

export interface BoxShadow {
  readonly color: Color;
  readonly blurRadius: number;
  readonly offsetX?: number;
  readonly offsetY?: number;
}

/** Fill, border and corners of a box. A gradient, when given, covers the colour. */
export interface BoxDecoration {
  readonly color?: Color;
  readonly gradient?: LinearGradient;
  readonly border?: BorderSide;
  readonly borderRadius?: BorderRadius | number;
  readonly boxShadow?: readonly BoxShadow[];
}

export function boxDecorationToCss(d: BoxDecoration | undefined): CSSProperties {
  // No decoration yields no properties at all, not even `boxSizing`.
  if (!d) return {};
  const css: CSSProperties = { boxSizing: 'border-box' };
  // Compared with undefined because 0, fully transparent black, is a valid colour that a
  // truthiness test would drop.
  if (d.color !== undefined) css.backgroundColor = colorToCss(d.color);
  // CSS paints the background image over the background colour, so both may be set and the colour
  // shows through translucent stops.
  if (d.gradient) css.backgroundImage = gradientToCss(d.gradient);
  if (d.border) css.border = `${d.border.width}px solid ${colorToCss(d.border.color)}`;
  if (d.borderRadius !== undefined) css.borderRadius = borderRadiusToCss(d.borderRadius);
  if (d.boxShadow && d.boxShadow.length > 0) {
    // Missing offsets count as 0, centring the shadow. CSS draws the first shadow in the list on
    // top.
    css.boxShadow = d.boxShadow
      .map((s) => `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${s.blurRadius}px ${colorToCss(s.color)}`)
      .join(', ');
  }
  return css;
}

/** An empty square of the given size (the toolkit's sized box). */
export function gapStyle(width: number, height: number = width): CSSProperties {
  // `flex: none` keeps a flex row or column from shrinking the gap. With one argument it is
  // square: `gapStyle(8)` is 8 by 8.
  return { display: 'inline-block', flex: 'none', width, height };
}
