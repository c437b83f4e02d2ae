import { useContext, useId, type CSSProperties } from 'react';
import { colorToCss, scaleOpacity, type Color } from '../colors';
import { fontFamilyCss, packagedFontFamily } from '../fonts';
import { IconThemeContext, TextDirectionContext } from './icon_context';
import { glyphHex, isKitIconFont, type IconData } from './icon_data';
import { kitGlyphDrawing } from './glyphs';

export interface JXIconProps {
  /** The glyph; absent shows an empty square. */
  icon?: IconData | null;
  size: number;
  /** The glyph colour; absent takes the ambient icon colour. */
  color?: Color;
}

/** The colour a glyph is drawn in: its own, else the ambient one, with the ambient opacity applied when set. */
export function resolveIconColor(color: Color | undefined, ambient: { color?: Color; opacity?: number }): Color | undefined {
  const c = color ?? ambient.color;
  if (c === undefined) return undefined;
  const opacity = ambient.opacity;
  return opacity !== undefined && opacity !== 1 ? scaleOpacity(c, opacity) : c;
}

/** One glyph centred in a size × size box, hidden from the accessibility tree. */
export function JXIcon({ icon, size, color }: JXIconProps) {
  const ambient = useContext(IconThemeContext);
  const direction = useContext(TextDirectionContext);
  const maskId = useId();
  const box: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    width: size,
    height: size,
    overflow: 'visible',
  };
  if (!icon) return <span data-jx-icon="" style={box} />;

  const resolved = resolveIconColor(color, ambient);
  const cssColor = resolved === undefined ? 'currentColor' : colorToCss(resolved);
  const mirrored = icon.matchTextDirection === true && direction === 'rtl';
  const glyphStyle: CSSProperties = mirrored ? { transform: 'scaleX(-1)' } : {};

  if (isKitIconFont(icon)) {
    const { draw, known } = kitGlyphDrawing(icon.codePoint);
    return (
      <span data-jx-icon="" data-glyph={glyphHex(icon.codePoint)} style={{ ...box, color: cssColor }}>
        <svg
          aria-hidden="true"
          focusable="false"
          width={size}
          height={size}
          viewBox="0 0 24 24"
          data-known={known ? undefined : 'false'}
          style={{ display: 'block', ...glyphStyle }}
        >
          {draw(`jxg${maskId.replace(/[^a-zA-Z0-9_-]/g, '')}`)}
        </svg>
      </span>
    );
  }

  // A glyph of some other icon font: drawn as a one-character text in that family.
  const family = packagedFontFamily(icon.fontFamily ?? '', icon.fontPackage);
  return (
    <span data-jx-icon="" data-glyph={glyphHex(icon.codePoint)} style={{ ...box, color: cssColor }}>
      <span
        aria-hidden="true"
        style={{
          fontFamily: fontFamilyCss(family),
          fontSize: size,
          lineHeight: 1,
          fontWeight: 400,
          fontStyle: 'normal',
          letterSpacing: 0,
          ...glyphStyle,
        }}
      >
        {String.fromCodePoint(icon.codePoint)}
      </span>
    </span>
  );
}
