import type { CSSProperties } from 'react';
import { colorToCss, type Color } from './colors';
import { fontFamilyCss, kitFontFamily } from './fonts';

/** A text style in logical pixels; `height` is the line height as a factor of the font size. */
export interface TextStyle {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly height?: number;
  readonly fontFamily?: string;
  /** Leading distribution; the kit always spreads the extra leading evenly above and below. */
  readonly leadingDistribution?: 'even';
  readonly fontStyle?: 'normal' | 'italic';
  readonly letterSpacing?: number;
  readonly decoration?: 'none' | 'underline' | 'lineThrough';
  readonly decorationColor?: Color;
}

/** Merges `over` on top of `base` (fields of `over` that are set win). */
export function mergeTextStyle(base: TextStyle | undefined, over: TextStyle | undefined): TextStyle {
  const out: Record<string, unknown> = { ...(base ?? {}) };
  for (const [k, v] of Object.entries(over ?? {})) if (v !== undefined) out[k] = v;
  return out as TextStyle;
}

/** CSS of a text style. A missing family renders in the platform default font (with CJK fallbacks). */
export function textStyleToCss(style: TextStyle | undefined): CSSProperties {
  const css: CSSProperties = {};
  if (!style) return css;
  if (style.color !== undefined) css.color = colorToCss(style.color);
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.height !== undefined) css.lineHeight = style.height;
  css.fontFamily = fontFamilyCss(style.fontFamily);
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  if (style.decoration && style.decoration !== 'none') {
    css.textDecoration = style.decoration === 'lineThrough' ? 'line-through' : 'underline';
    if (style.decorationColor !== undefined) css.textDecorationColor = colorToCss(style.decorationColor);
  }
  return css;
}

/** The kit's two font weights. */
export class JXFontWeight {
  private constructor() {}
  static readonly medium = 600;
  /** 800, not 700. */
  static readonly bold = 800;
}

/** The kit's 46 text styles, in index order. */
export enum JXFontStyle {
  CN24_regular32,
  CN24_regular24,
  CN20_regular28,
  CN20_regular20,
  CN18_regular26,
  CN18_regular18,
  CN16_regular24,
  CN16_regular16,
  CN14_regular22,
  CN14_regular18,
  CN14_regular14,
  CN12_regular20,
  CN12_regular16,
  CN12_regular12,
  CN10_regular14,
  CN10_regular10,
  CN24_medium32,
  CN24_medium24,
  CN20_medium28,
  CN20_medium20,
  CN18_medium26,
  CN18_medium18,
  CN16_medium24,
  CN16_medium16,
  CN14_medium22,
  CN14_medium18,
  CN14_medium14,
  CN12_medium20,
  CN12_medium16,
  CN12_medium12,
  CN10_medium14,
  CN10_medium10,
  JX24_regular24,
  JX20_regular20,
  JX18_regular18,
  JX16_regular16,
  JX14_regular14,
  JX12_regular12,
  JX10_regular10,
  JX24_medium24,
  JX20_medium20,
  JX18_medium18,
  JX16_medium16,
  JX14_medium14,
  JX12_medium12,
  JX10_medium10,
}

export interface JXFontStyleMetrics {
  readonly font: 'CN' | 'JX';
  readonly size: number;
  readonly weight: 400 | 600;
  readonly lineHeight: number;
}

/** Size, weight and line height encoded in a style's name ("CN14_regular22" → CN, 14, 400, 22). */
export function jxFontStyleMetrics(style: JXFontStyle): JXFontStyleMetrics {
  const name = JXFontStyle[style];
  const m = name ? /^(CN|JX)(\d+)_(regular|medium)(\d+)$/.exec(name) : null;
  if (!m) throw new RangeError(`Not a JXFontStyle: ${String(style)}`);
  return {
    font: m[1] as 'CN' | 'JX',
    size: Number(m[2]),
    weight: m[3] === 'medium' ? JXFontWeight.medium : 400,
    lineHeight: Number(m[4]),
  };
}

export const JX_DEFAULT_TEXT_COLOR: Color = 0xff0a0f1a;

/**
 * A new text style of the kit: the style's size and weight, line height as a factor of the size with even
 * leading, and for JX styles the kit font family. CN styles name no family.
 */
export function getJXTextStyle(style: JXFontStyle, { color = JX_DEFAULT_TEXT_COLOR }: { color?: Color } = {}): TextStyle {
  const m = jxFontStyleMetrics(style);
  const base: TextStyle = {
    color,
    fontSize: m.size,
    fontWeight: m.weight,
    height: m.lineHeight / m.size,
    leadingDistribution: 'even',
  };
  if (m.font === 'CN') return base;
  return { ...base, fontFamily: m.weight === 400 ? kitFontFamily.regular : kitFontFamily.medium };
}
