import { JX_ICON_FONT, KIT_PACKAGE } from '../fonts';

/** One glyph of an icon font, named by code point. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily?: string;
  readonly fontPackage?: string;
  /** Whether the glyph is mirrored in right-to-left text. */
  readonly matchTextDirection?: boolean;
}

/** A glyph of the kit's icon font "ZUDuvuzida". */
export function jxGlyph(codePoint: number, matchTextDirection = false): IconData {
  return { codePoint, fontFamily: JX_ICON_FONT, fontPackage: KIT_PACKAGE, matchTextDirection };
}

export function isKitIconFont(icon: IconData): boolean {
  const family = icon.fontFamily ?? '';
  return family === JX_ICON_FONT || family.endsWith(`/${JX_ICON_FONT}`);
}

/** The glyph's code point as four lower-case hex digits ("e6a3"). */
export function glyphHex(codePoint: number): string {
  return codePoint.toString(16).padStart(4, '0');
}
