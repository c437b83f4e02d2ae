/** What the order pages read of the app's theme. */
export interface OrderThemeData {
  readonly brightness: 'light' | 'dark';
  /** 0xAARRGGBB. */
  readonly scaffoldBackgroundColor: number;
}

/** The app's theme: light, with the light grey page background. */
export const ORDER_LIGHT_THEME: OrderThemeData = Object.freeze({ brightness: 'light', scaffoldBackgroundColor: 0xfff5f5f5 });

export class ThemeUtils {
  private constructor() {}

  static isDark(theme: OrderThemeData): boolean {
    return theme.brightness === 'dark';
  }

  /** The tint of the package's icons: a light grey in a dark theme, none (their own colours) otherwise. */
  static getIconColor(theme: OrderThemeData): number | null {
    return ThemeUtils.isDark(theme) ? 0xffb8b8b8 : null;
  }
}

export const ThemeExtension = {
  /** The theme's page background. */
  backgroundColor(theme: OrderThemeData): number {
    return theme.scaffoldBackgroundColor;
  },
};

function channel(c: number): number {
  const v = c / 255;
  return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
}

/** Whether text on this colour should be light or dark, from its relative luminance. */
export function estimateBrightnessForColor(color: number): 'light' | 'dark' {
  const r = channel((color >> 16) & 0xff);
  const g = channel((color >> 8) & 0xff);
  const b = channel(color & 0xff);
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return (luminance + 0.05) * (luminance + 0.05) > 0.15 ? 'light' : 'dark';
}
