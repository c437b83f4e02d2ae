import ts from 'typescript';

/** The private-use range the kit's icon font keys its glyphs by. */
export const PRIVATE_USE_FIRST = 0xe000;
export const PRIVATE_USE_LAST = 0xf8ff;

export interface SourceText {
  readonly file: string;
  readonly text: string;
}

/** A number in the private-use range that is not a glyph: its value, the file (any when absent) and why it is there. */
export interface NotAGlyph {
  readonly file?: string;
  readonly value: number;
  readonly reason: string;
}

/**
 * Every code point the sources name: each numeric literal of the code (hex or decimal; not in comments or
 * strings) in the private-use range, as a named constant's value, an argument, a map entry or a property.
 * Returns each code point with the files that name it, sorted by code point.
 */
export function namedCodePoints(sources: readonly SourceText[], notGlyphs: readonly NotAGlyph[] = []): Map<number, string[]> {
  const found = new Map<number, string[]>();
  for (const { file, text } of sources) {
    const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
    const visit = (node: ts.Node) => {
      if (ts.isNumericLiteral(node)) {
        const value = Number(node.text);
        if (value >= PRIVATE_USE_FIRST && value <= PRIVATE_USE_LAST && !notGlyphs.some((n) => (n.file === undefined || n.file === file) && n.value === value)) {
          const files = found.get(value) ?? [];
          if (!files.includes(file)) files.push(file);
          found.set(value, files);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return new Map([...found].sort(([a], [b]) => a - b));
}

/** The named code points without a drawing, as "0xe71a (named in a.tsx, b.tsx)". */
export function undrawnCodePoints(named: ReadonlyMap<number, readonly string[]>, drawn: (codePoint: number) => boolean): string[] {
  return [...named]
    .filter(([cp]) => !drawn(cp))
    .map(([cp, files]) => `0x${cp.toString(16)} (named in ${files.join(', ')})`);
}
