import type { CSSProperties } from 'react';
import { colorToCss, type Color } from '../theme';

/** The kit's hint colour, for a field whose page gives none. */
export const KIT_HINT_COLOR: Color = 0xff8b93a3;
/** The kit's caret colour, for a field whose page gives none. */
export const KIT_CARET_COLOR: Color = 0xff305df0;

/** The class every kit-drawn text field carries: its hint takes the colour its style names. */
export const KIT_FIELD_CLASS = 'qev-field';
const SHEET_ID = 'qev-field-sheet';
const SHEET = `.${KIT_FIELD_CLASS}::placeholder{color:var(--qev-field-hint);opacity:1}`;

export interface KitFieldOptions {
  /** The hint's colour; the kit's grey when not given. */
  readonly hintColor?: Color;
  /** The caret's colour; the kit's blue when not given. */
  readonly caretColor?: Color;
  /** Further classes of the field. */
  readonly className?: string;
}

export interface KitFieldLook {
  readonly className: string;
  /** Spread last over the field's own style. */
  readonly style: CSSProperties;
}

/** Puts the kit's field sheet into the document once, when the kit loads: a render writes nothing outside itself. */
function installSheet(): void {
  if (typeof document === 'undefined' || document.getElementById(SHEET_ID)) return;
  const sheet = document.createElement('style');
  sheet.id = SHEET_ID;
  sheet.textContent = SHEET;
  document.head.append(sheet);
}
installSheet();

/**
 * How the kit draws a plain `<input>` or `<textarea>`: its hint in the given colour (the browser's placeholder grey
 * never shows), no browser focus ring, the kit's caret. A field spreads `className` and puts `style` over its own.
 */
export function kitField({ hintColor = KIT_HINT_COLOR, caretColor = KIT_CARET_COLOR, className }: KitFieldOptions = {}): KitFieldLook {
  return {
    className: className ? `${KIT_FIELD_CLASS} ${className}` : KIT_FIELD_CLASS,
    style: { outline: 'none', caretColor: colorToCss(caretColor), ['--qev-field-hint' as string]: colorToCss(hintColor) } as CSSProperties,
  };
}
