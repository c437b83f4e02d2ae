/**
 * Server texts that name values in braces ("请联系{phone}"): the text is cut at every run of braces, and a
 * piece that stood between a pair of braces is a placeholder name. Braces never show.
 */
export function bracePieces(line: string): string[] {
  return line.split(/[{}]+/);
}

/** Whether the text holds at least one "{…}" pair. */
export const hasPlaceholder = (line: string): boolean => /\{.*?\}/.test(line);

/** The names between braces, in order. */
export const placeholderNamesOf = (line: string): string[] => [...line.matchAll(/\{(.*?)\}/g)].map((m) => m[1]!);

/** One piece of a tip line: its text and whether it is a placeholder's value (drawn in weight 600). */
export interface TipSpan {
  text: string;
  strong: boolean;
}

/** A tip line's spans: a piece with a non-empty value shows the value in weight 600, any other piece itself. */
export function tipSpans(line: string, values: ReadonlyMap<string, string | null> | null): TipSpan[] {
  const any = hasPlaceholder(line) && values !== null && values.size > 0;
  return bracePieces(line).map((piece) => {
    const value = any ? values.get(piece) : null;
    return value ? { text: value, strong: true } : { text: piece, strong: false };
  });
}

/** A remark's spans: none without a placeholder; a piece naming a placeholder is the phone number. */
export function remarkSpans(remark: string | null): { text: string; phone: boolean }[] {
  const text = remark ?? '';
  const names = new Set(placeholderNamesOf(text));
  if (names.size === 0) return [];
  return bracePieces(text).map((piece) => ({ text: piece, phone: names.has(piece) }));
}
