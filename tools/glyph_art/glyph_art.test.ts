/*
 * Checks that each private-use code point named in the packages' sources has a drawing in the
 * kit's glyph table. A fixture first pins down what the scanner must find and skip; the second
 * test then runs the same two helpers over the real sources, with the listed exceptions taken out.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { productSources as sourcesBelow } from '../source_files/product_sources';
import { describe, expect, it } from 'vitest';
import { KIT_GLYPHS } from 'qev_ui_package';
import { namedCodePoints, undrawnCodePoints, type NotAGlyph, type SourceText } from './code_points';

/**
 * Resolved from this module, two folders up, so the working directory of the test run does not
 * matter.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const PACKAGES = path.join(ROOT, 'packages');
/** The gateway's numbers are server data (ids, amounts, mileages), not glyphs the module draws. */
const NOT_SCANNED = new Set(['dev_gateway']);

/** Numbers of the private-use range that count something else. */
const NOT_GLYPHS: readonly NotAGlyph[] = [
  { value: 60000, reason: 'milliseconds in a minute' },
  { file: 'packages/web_host/src/dev_pages/quotation_sheet_dialogs_section.tsx', value: 61800, reason: 'a mileage of the sample maintenance rows' },
  // Drawn without artwork on purpose.
  { file: 'packages/qev_ui_package/src/gallery/kit_gallery.tsx', value: 0xe000, reason: 'the gallery shows how a code point without artwork looks' },
  { file: 'packages/web_host/src/dev_pages/walk_rules_demo.tsx', value: 0xe000, reason: 'the route walk’s own test page shows a neutral glyph on request' },
];


describe('glyphs the code names', () => {
  it('lists hex and decimal code points, in constants, calls, maps and props, and reports one without a drawing', () => {
    const fixture: SourceText[] = [
      { file: 'a.tsx', text: 'const INFO_GLYPH = 0xE674;\nexport const Tag = () => <JXIcon icon={jxGlyph(0xe6a3)} size={12} />;\nconst GLYPH = { arrow: 59036, warn: 59291 };' },
      // Not code points: outside the range, in a comment or a string, and an allowed count.
      { file: 'b.ts', text: "// 0xe71a is the shield\nconst colour = 0xffe6a3f0; const label = '0xe779'; const minute = 60000; <Line glyph={59133} />" },
    ];
    const named = namedCodePoints(fixture, [{ value: 60000, reason: 'milliseconds in a minute' }]);
    // Keys come out ascending, not in source order: decimal 59036 is 0xe69c and sorts before
    // 0xe6a3, though the fixture names it later.
    expect([...named.keys()].map((cp) => cp.toString(16))).toEqual(['e674', 'e69c', 'e6a3', 'e6fd', 'e79b']);
    // Two of the five named points count as drawn, so the other three must be reported, each with
    // its file.
    const drawn = new Set([0xe69c, 0xe6a3]);
    expect(undrawnCodePoints(named, (cp) => drawn.has(cp))).toEqual(['0xe674 (named in a.tsx)', '0xe6fd (named in b.ts)', '0xe79b (named in a.tsx)']);
  });

  it('has a drawing in the kit glyph table for each one', () => {
    // Folders without a `src` are dropped before the walk.
    const sources = fs
      .readdirSync(PACKAGES)
      .filter((name) => !NOT_SCANNED.has(name) && fs.existsSync(path.join(PACKAGES, name, 'src')))
      .flatMap((name) => sourcesBelow(path.join(PACKAGES, name, 'src'), ROOT));
    const named = namedCodePoints(sources, NOT_GLYPHS);
    // Guards the next check: a scan that found nothing would also give an empty list and pass.
    expect(named.size).toBeGreaterThan(50);
    expect(undrawnCodePoints(named, (cp) => KIT_GLYPHS.has(cp))).toEqual([]);
  }, 60_000);
});
