import { APPPlatform, QEVUtilsPackage } from 'qev_utils_package';

/** A colour as 0xAARRGGBB. */
export type Color = number;

/** The three colour families of the kit; every flavour-dependent colour has exactly these branches. */
export type KitColorFamily = 'blue' | 'red' | 'orange';

/** A two-stop (or more) gradient from the left edge to the right edge of its box. */
export interface LinearGradient {
  readonly colors: readonly Color[];
  readonly begin: 'centerLeft';
  readonly end: 'centerRight';
}

export function linearGradient(colors: readonly Color[]): LinearGradient {
  return Object.freeze({ colors: Object.freeze([...colors]), begin: 'centerLeft', end: 'centerRight' });
}

/** A solid fill drawn as a gradient of two equal stops. */
export function solidGradient(color: Color): LinearGradient {
  return linearGradient([color, color]);
}

export function alphaOf(color: Color): number {
  return Math.floor(color / 0x1000000) & 0xff;
}

/** The colour with its alpha replaced by `opacity` (0..1), as the toolkit's `withOpacity` does. */
export function withOpacity(color: Color, opacity: number): Color {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return a * 0x1000000 + (color & 0xffffff);
}

/** The colour with its alpha multiplied by `factor`. */
export function scaleOpacity(color: Color, factor: number): Color {
  const a = Math.round(alphaOf(color) * Math.min(1, Math.max(0, factor)));
  return a * 0x1000000 + (color & 0xffffff);
}

/** CSS text of a colour: `rgb(r, g, b)` when opaque, else `rgba(r, g, b, a)`. */
export function colorToCss(color: Color): string {
  const a = alphaOf(color);
  const r = (color >> 16) & 0xff;
  const g = (color >> 8) & 0xff;
  const b = color & 0xff;
  if (a === 255) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** CSS background image of a left-to-right gradient. */
export function gradientToCss(gradient: LinearGradient): string {
  return `linear-gradient(to right, ${gradient.colors.map(colorToCss).join(', ')})`;
}

/** The colour family of a host flavour: red for tamrinCloud, orange for brimTa, blue for the rest. */
export function kitColorFamily(platform: APPPlatform = QEVUtilsPackage.currentPlatform): KitColorFamily {
  if (platform === APPPlatform.tamrinCloud) return 'red';
  if (platform === APPPlatform.brimTa) return 'orange';
  return 'blue';
}

/** One row of the kit palette. */
export interface KitPalette {
  readonly color50: Color;
  readonly color200: Color;
  readonly color500: Color;
  readonly color700: Color;
  readonly gradient: LinearGradient;
}

let gradientBlue: LinearGradient | undefined;
let gradientOrange: LinearGradient | undefined;
let gradientRed: LinearGradient | undefined;

/** Holder of the kit's colour members; never instantiated. */
export class JXColor {
  private constructor() {}

  static get colorGradientBlue(): LinearGradient {
    return (gradientBlue ??= linearGradient([0xff305df0, 0xff3d6ff5]));
  }

  static get colorGradientOrange(): LinearGradient {
    return (gradientOrange ??= linearGradient([0xffeb5509, 0xffff6519]));
  }

  static get colorGradientRed(): LinearGradient {
    return (gradientRed ??= linearGradient([0xffcb3637, 0xffd93b30]));
  }

  /** The flavour's main colour (tamrinCloud: 0xFFCB3637, not the palette's 0xFFD93B30). */
  static getThemeColor(): Color {
    switch (kitColorFamily()) {
      case 'red':
        return 0xffcb3637;
      case 'orange':
        return 0xffeb5509;
      default:
        return 0xff305df0;
    }
  }

  /** The flavour's light colour. */
  static getThemeColor200(): Color {
    return kitPalette().color200;
  }
}

/** The kit's own background colour (the app's page background elsewhere is 0xFFF5F5F5). */
export const jxBackgroundColor: Color = 0xfff5f6f7;

const PALETTE_ROWS: Record<KitColorFamily, Omit<KitPalette, 'gradient'>> = {
  blue: { color50: 0xfff0f6ff, color200: 0xffacc9fe, color500: 0xff305df0, color700: 0xff0d40a6 },
  red: { color50: 0xfffff2ef, color200: 0xffffc9bf, color500: 0xffd93b30, color700: 0xffa62c2d },
  orange: { color50: 0xffffeee5, color200: 0xffffa77a, color500: 0xffeb5509, color700: 0xffad3a00 },
};

/** The palette row of a colour family (by default the current flavour's). */
export function kitPalette(family: KitColorFamily = kitColorFamily()): KitPalette {
  const gradient =
    family === 'red'
      ? JXColor.colorGradientRed
      : family === 'orange'
        ? JXColor.colorGradientOrange
        : JXColor.colorGradientBlue;
  return { ...PALETTE_ROWS[family], gradient };
}
