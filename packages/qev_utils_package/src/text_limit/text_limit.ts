/**
 * How a text field with a limit counts. Every limited field and its counter count in one unit:
 * `characters` are user-perceived characters (grapheme clusters: an emoji, a flag or a family is one),
 * `codeUnits` are the text's UTF-16 length, for the few fields whose saved text the server or a check
 * measures that way. Whatever the unit, a limit keeps whole characters: it never cuts a surrogate pair or a
 * grapheme cluster in half.
 */
export type TextLimitUnit = 'characters' | 'codeUnits';

let segmenter: Intl.Segmenter | null | undefined;

function getSegmenter(): Intl.Segmenter | null {
  if (segmenter === undefined) {
    segmenter = typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  }
  return segmenter;
}

/** User-perceived characters (grapheme clusters) of a text, split by Intl.Segmenter where it exists. */
export function graphemes(text: string): string[] {
  const s = getSegmenter();
  if (!s) return Array.from(text);
  return Array.from(s.segment(text), (x) => x.segment);
}

export function graphemeCount(text: string): number {
  return graphemes(text).length;
}

/** The length of a text in `unit`. */
export function textLength(text: string, unit: TextLimitUnit = 'characters'): number {
  return unit === 'codeUnits' ? text.length : graphemeCount(text);
}

/** The longest start of `text` made of whole characters whose length in `unit` is at most `max`. */
export function cutText(text: string, max: number, unit: TextLimitUnit = 'characters'): string {
  if (max <= 0) return '';
  if (textLength(text, unit) <= max) return text;
  if (unit === 'characters') return graphemes(text).slice(0, max).join('');
  let kept = '';
  for (const g of graphemes(text)) {
    if (kept.length + g.length > max) break;
    kept += g;
  }
  return kept;
}

/** The first `max` user-perceived characters of a text. */
export function takeGraphemes(text: string, max: number): string {
  return cutText(text, max, 'characters');
}

export interface EditResult {
  readonly text: string;
  /** Cursor position (code units) after the edit. */
  readonly caret: number;
}

/**
 * Applies a limit to an edit from `oldText` to `newText` (a keystroke, a paste, a finished composition). An
 * edit that fits is kept; otherwise only the inserted part is cut, to the whole characters that fit in the
 * room left, so text already there never moves or disappears and what is kept is kept whole. A pure deletion
 * always passes, even when the old text was over the limit.
 */
export function limitEdit(oldText: string, newText: string, maxLength: number, caret = newText.length, unit: TextLimitUnit = 'characters'): EditResult {
  if (textLength(newText, unit) <= maxLength) return { text: newText, caret };
  let prefix = 0;
  const maxPrefix = Math.min(oldText.length, newText.length);
  while (prefix < maxPrefix && oldText.charCodeAt(prefix) === newText.charCodeAt(prefix)) prefix++;
  let suffix = 0;
  const maxSuffix = Math.min(oldText.length, newText.length) - prefix;
  while (suffix < maxSuffix && oldText.charCodeAt(oldText.length - 1 - suffix) === newText.charCodeAt(newText.length - 1 - suffix)) suffix++;
  // Do not split a surrogate pair at either edge of the inserted part.
  if (prefix > 0 && isLowSurrogate(newText.charCodeAt(prefix)) && isHighSurrogate(newText.charCodeAt(prefix - 1))) prefix--;
  if (suffix > 0 && isLowSurrogate(newText.charCodeAt(newText.length - suffix)) && isHighSurrogate(newText.charCodeAt(newText.length - suffix - 1))) suffix--;
  const inserted = newText.slice(prefix, newText.length - suffix);
  if (inserted === '') return { text: newText, caret };
  const head = newText.slice(0, prefix);
  const tail = newText.slice(newText.length - suffix);
  const room = maxLength - textLength(head + tail, unit);
  if (room <= 0 && textLength(oldText, unit) <= maxLength) return { text: oldText, caret: Math.min(prefix, oldText.length) };
  const kept = cutText(inserted, room, unit);
  return { text: head + kept + tail, caret: head.length + kept.length };
}

function isHighSurrogate(c: number): boolean {
  return c >= 0xd800 && c <= 0xdbff;
}

function isLowSurrogate(c: number): boolean {
  return c >= 0xdc00 && c <= 0xdfff;
}
