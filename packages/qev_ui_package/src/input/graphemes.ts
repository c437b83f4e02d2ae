/** User-perceived characters (grapheme clusters) of a text, split by Intl.Segmenter where it exists. */
let segmenter: Intl.Segmenter | null | undefined;

function getSegmenter(): Intl.Segmenter | null {
  if (segmenter === undefined) {
    segmenter = typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  }
  return segmenter;
}

export function graphemes(text: string): string[] {
  const s = getSegmenter();
  if (!s) return Array.from(text);
  return Array.from(s.segment(text), (x) => x.segment);
}

export function graphemeCount(text: string): number {
  return graphemes(text).length;
}

/** The first `max` user-perceived characters of a text. */
export function takeGraphemes(text: string, max: number): string {
  if (max <= 0) return '';
  return graphemes(text).slice(0, max).join('');
}

export interface EditResult {
  readonly text: string;
  /** Cursor position (code units) after the edit. */
  readonly caret: number;
}

/**
 * Applies a character limit to an edit from `oldText` to `newText`. An edit that fits is kept; otherwise only
 * the inserted part is cut to the room that is left, so text already there never moves or disappears. A pure
 * deletion always passes, even when the old text was over the limit.
 */
export function limitEdit(oldText: string, newText: string, maxLength: number, caret = newText.length): EditResult {
  if (graphemeCount(newText) <= maxLength) return { text: newText, caret };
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
  const room = maxLength - graphemeCount(head + tail);
  if (room <= 0 && graphemeCount(oldText) <= maxLength) return { text: oldText, caret: Math.min(prefix, oldText.length) };
  const kept = takeGraphemes(inserted, room);
  return { text: head + kept + tail, caret: head.length + kept.length };
}

function isHighSurrogate(c: number): boolean {
  return c >= 0xd800 && c <= 0xdbff;
}

function isLowSurrogate(c: number): boolean {
  return c >= 0xdc00 && c <= 0xdfff;
}
