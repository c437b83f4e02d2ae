/** Short texts for narrow places. */
export class StringUtil {
  /** A text of at most five characters is returned unchanged; a longer one gives its first five and "...". */
  static truncateString(text: string): string {
    const chars = Array.from(text);
    return chars.length <= 5 ? text : `${chars.slice(0, 5).join('')}...`;
  }
}

/** The text with a zero-width space after every character, so a line may break anywhere. */
export function toCharacterBreakStr(text: string): string {
  if (text === '') return text;
  let out = '';
  for (const ch of text) out += `${ch}\u200B`;
  return out;
}
