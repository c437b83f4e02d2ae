import { limitEdit, type EditResult, type TextSelection } from 'qev_ui_package';

/** A range of a text in code units; start and end below 0 mean none. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** A field's text, its selection and the range an input method is still composing. */
export interface FormatterEditValue {
  readonly text: string;
  readonly selection: TextSelection;
  /** The part an input method is composing; none (or negative bounds) when nothing is composed. */
  readonly composing?: TextRange | null;
}

/** A CJK ideograph (U+4E00 to U+9FA5), a Latin letter or a decimal digit. */
const ALLOWED = /^[\u4e00-\u9fa5a-zA-Z0-9]$/;

/** The allowed characters of a text, letters upper-cased. */
function keepAllowed(text: string): string {
  let kept = '';
  for (const ch of text) if (ALLOWED.test(ch)) kept += ch;
  return kept.toUpperCase();
}

function hasComposing(value: FormatterEditValue): value is FormatterEditValue & { composing: TextRange } {
  const range = value.composing;
  return range !== null && range !== undefined && range.start >= 0 && range.end >= 0;
}

/**
 * The input formatter of special plates: keeps CJK ideographs, Latin letters and digits and writes the
 * letters as capitals. The part an input method is composing is left as it is.
 */
export class ChineseEnglishNumberFormatter {
  formatEditUpdate(oldValue: FormatterEditValue, newValue: FormatterEditValue): FormatterEditValue {
    void oldValue;
    const text = newValue.text;
    if (hasComposing(newValue)) {
      const start = Math.min(newValue.composing.start, newValue.composing.end, text.length);
      const end = Math.min(Math.max(newValue.composing.start, newValue.composing.end), text.length);
      const before = text.slice(0, start);
      const range = text.slice(start, end);
      const after = text.slice(end);
      const keptBefore = keepAllowed(before);
      const keptAfter = keepAllowed(after);
      if (keptBefore.length + keptAfter.length === before.length + after.length) return newValue;
      const caret = keptBefore.length + range.length;
      return {
        text: keptBefore + range + keptAfter,
        selection: { start: caret, end: caret },
        composing: { start: keptBefore.length, end: caret },
      };
    }
    const kept = keepAllowed(text);
    if (kept === text) return newValue;
    return { text: kept, selection: { start: kept.length, end: kept.length }, composing: null };
  }
}

const formatter = new ChineseEnglishNumberFormatter();

/**
 * The formatters of a special-plate field applied to one committed edit, in their order: the length
 * limit, then `ChineseEnglishNumberFormatter`. Used with the kit's composition-safe text binding, which
 * calls it only outside an input-method composition.
 */
export function formatSpecialPlateEdit(maxLength: number): (oldText: string, rawText: string, caret: number) => EditResult {
  return (oldText, rawText, caret) => {
    const limited = limitEdit(oldText, rawText, maxLength, caret);
    const oldValue: FormatterEditValue = { text: oldText, selection: { start: oldText.length, end: oldText.length } };
    const formatted = formatter.formatEditUpdate(oldValue, {
      text: limited.text,
      selection: { start: limited.caret, end: limited.caret },
      composing: null,
    });
    return { text: formatted.text, caret: formatted.selection.end };
  };
}
