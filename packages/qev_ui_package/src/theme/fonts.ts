/** Package prefix under which the kit's font families are addressed from any package. */
export const KIT_PACKAGE = 'qev_ui_package';

export const JX_FONT_REGULAR = 'JXFontRegular';
export const JX_FONT_MEDIUM = 'JXFontMedium';
export const JX_ICON_FONT = 'ZUDuvuzida';

/** A family of a package, addressed as "packages/<package>/<family>". */
export function packagedFontFamily(family: string, fontPackage?: string): string {
  return fontPackage ? `packages/${fontPackage}/${family}` : family;
}

export const kitFontFamily = {
  regular: packagedFontFamily(JX_FONT_REGULAR, KIT_PACKAGE),
  medium: packagedFontFamily(JX_FONT_MEDIUM, KIT_PACKAGE),
} as const;

/**
 * System fonts the kit falls back to: the kit families and "PingFangSC-Regular" are our own names, and a device
 * without a matching face renders with its CJK system font.
 */
export const SYSTEM_FONT_STACK =
  '"PingFang SC", "Hiragino Sans GB", "Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", ' +
  '"Microsoft YaHei", "WenQuanYi Micro Hei", Roboto, "Helvetica Neue", Arial, sans-serif';

/** Digits of the kit fonts look best in a tabular system face before the CJK fallbacks. */
const KIT_NUMERIC_STACK = '"DIN Alternate", "Roboto", ' + SYSTEM_FONT_STACK;

/** The CSS font-family text of a style's family (or of the platform default when absent). */
export function fontFamilyCss(family?: string): string {
  if (!family) return SYSTEM_FONT_STACK;
  const bare = family.replace(/^packages\/[^/]+\//, '');
  const quoted = `"${family.replace(/"/g, '')}"`;
  if (bare === JX_FONT_REGULAR || bare === JX_FONT_MEDIUM) return `${quoted}, ${KIT_NUMERIC_STACK}`;
  return `${quoted}, ${SYSTEM_FONT_STACK}`;
}
