import type { CSSProperties } from 'react';
import { colorToCss, type Color } from '../theme';

/** The kit's hint colour, for a field whose page gives none. */
export const KIT_HINT_COLOR: Color = 0xff8b93a3;
/** The kit's caret colour, for a field whose page gives none. */
export const KIT_CARET_COLOR: Color = 0xff305df0;

/** The class every kit-drawn text field carries: its hint takes the colour its style names. */
export const KIT_FIELD_CLASS = 'qev-field';
/** The class of a kit field whose text the user cannot select (`selectionEnabled: false`). */
export const KIT_CARET_ONLY_CLASS = 'qev-field-caret-only';
const SHEET_ID = 'qev-field-sheet';
const SHEET = `.${KIT_FIELD_CLASS}::placeholder{color:var(--qev-field-hint);opacity:1}`;

export interface KitFieldOptions {
  /** The hint's colour; the kit's grey when not given. */
  readonly hintColor?: Color;
  /** The caret's colour; the kit's blue when not given. */
  readonly caretColor?: Color;
  /** Further classes of the field. */
  readonly className?: string;
  /**
   * false: the user selects no text in the field. A double tap, a drag, select-all and the shift keys leave a caret
   * where the selection's moving end stood (select-all: at the end), and no text menu opens; typing and moving the
   * caret work as ever. True (the default): the browser's selection.
   */
  readonly selectionEnabled?: boolean;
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

type TextField = HTMLInputElement | HTMLTextAreaElement;

function caretOnlyField(target: EventTarget | null): TextField | null {
  const el = target instanceof Node && !(target instanceof Element) ? document.activeElement : target;
  if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) return null;
  return el.classList.contains(KIT_CARET_ONLY_CLASS) ? el : null;
}

/** A selection in a caret-only field shrinks to a caret at its moving end. */
function collapseSelection(event: Event): void {
  const field = caretOnlyField(event.target);
  if (!field) return;
  try {
    const { selectionStart: start, selectionEnd: end } = field;
    if (start === null || end === null || start === end) return;
    const caret = field.selectionDirection === 'backward' ? start : end;
    field.setSelectionRange(caret, caret);
  } catch {
    // A field type without a selection.
  }
}

/** Select-all in a caret-only field puts the caret at the end before anything is selected. */
function caretForSelectAll(event: KeyboardEvent): void {
  // Some synthetic key events (an autofill's) carry no key.
  if (typeof event.key !== 'string' || event.key.toLowerCase() !== 'a' || !(event.ctrlKey || event.metaKey) || event.altKey || event.shiftKey) return;
  const field = caretOnlyField(event.target);
  if (!field) return;
  event.preventDefault();
  try {
    field.setSelectionRange(field.value.length, field.value.length);
  } catch {
    // A field type without a selection.
  }
}

function refuseTextMenu(event: Event): void {
  if (caretOnlyField(event.target)) event.preventDefault();
}

/**
 * One set of listeners for every caret-only field, put on the document once when the kit loads. A browser draws a
 * field's selection whatever its `user-select` says and offers its copy-and-paste menu on a long press, hence the
 * listeners: on the field's own selection events (a double tap, a drag, the keyboard) and on the document's (which
 * some browsers fire instead), read in the capture phase so no page handler comes first.
 */
function installSelectionGuard(): void {
  if (typeof document === 'undefined') return;
  const marked = document as Document & { __qevCaretOnly?: true };
  if (marked.__qevCaretOnly) return;
  marked.__qevCaretOnly = true;
  document.addEventListener('select', collapseSelection, true);
  document.addEventListener('selectionchange', collapseSelection, true);
  document.addEventListener('keydown', caretForSelectAll, true);
  document.addEventListener('contextmenu', refuseTextMenu, true);
}
installSelectionGuard();

/**
 * How the kit draws a plain `<input>` or `<textarea>`: its hint in the given colour (the browser's placeholder grey
 * never shows), no browser focus ring, the kit's caret, and with `selectionEnabled: false` no text selection. A
 * field spreads `className` and puts `style` over its own.
 */
export function kitField({ hintColor = KIT_HINT_COLOR, caretColor = KIT_CARET_COLOR, className, selectionEnabled = true }: KitFieldOptions = {}): KitFieldLook {
  const classes = [KIT_FIELD_CLASS, ...(selectionEnabled ? [] : [KIT_CARET_ONLY_CLASS]), ...(className ? [className] : [])];
  const style: CSSProperties = { outline: 'none', caretColor: colorToCss(caretColor), ['--qev-field-hint' as string]: colorToCss(hintColor) } as CSSProperties;
  // No callout (the text menu of a long press) over a field whose text cannot be selected.
  if (!selectionEnabled) style.WebkitTouchCallout = 'none';
  return { className: classes.join(' '), style };
}
