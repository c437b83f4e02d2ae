/*
 * Checks the geometry that `keyboardLayout` computes from a screen width, and the order, marks and
 * styles of the keys. The helpers flatten a layout into rows and add up the outer widths, so one
 * sum can be held against the width left inside the body's side padding. The later tests pin
 * single keys of each layout, using 375 as the width.
 */
import { describe, expect, it } from 'vitest';
import { JXKeyBoardType } from './jx_keyboard_types';
import { keyOuterWidth, keyboardLayout, keyboardMaxHeight, type KeyRow, type KeyDef } from './keyboard_layout';

/**
 * The quick row, when there is one, comes first. The "完成" button of a pad is not in any row, so
 * width sums over a pad must add it separately.
 */
const rowsOf = (type: JXKeyBoardType, w: number): KeyRow[] => {
  const l = keyboardLayout(type, w);
  if (l.kind === 'rows') return [...l.rows];
  if (l.kind === 'pad') return [...(l.quickRow ? [l.quickRow] : []), ...l.padRows];
  return [];
};
const fixed = (row: KeyRow) => row.keys.reduce((sum, k) => sum + keyOuterWidth(k), 0);
const describeKey = (k: KeyDef) => (k.kind === 'char' ? k.label : k.kind);

describe('keyboard key widths', () => {
  it.each([375, 320, 414])('every row of every plate layout fills the width less 10 on a %i-wide screen', (w) => {
    for (const type of [JXKeyBoardType.city, JXKeyBoardType.carPlate, JXKeyBoardType.numberAndCharacters]) {
      for (const row of rowsOf(type, w)) {
        // A spacer counts as 0, so its row may come out narrower: the last city row is 5k + 30,
        // about 260.7 of 365. The last carPlate row is 10k + 60, exactly the full width, which
        // leaves its spacer nothing and makes the 1e-9 needed against rounding.
        const stretches = row.keys.some((k) => k.kind === 'spacer');
        if (stretches) expect(fixed(row)).toBeLessThanOrEqual(w - 10 + 1e-9);
        else expect(fixed(row)).toBeCloseTo(w - 10, 9);
      }
    }
  });

  it.each([375, 320])('the pads fill the width less 10 (%i)', (w) => {
    for (const type of [JXKeyBoardType.mileage, JXKeyBoardType.number]) {
      const l = keyboardLayout(type, w);
      if (l.kind !== 'pad') throw new Error('pad expected');
      // The right column is one key plus its two margins of 3. With three keys beside it the sum
      // is 4k + 24, and k = (w − 34) / 4 turns that into w − 10.
      const right = l.keyWidth + 6;
      for (const row of l.padRows) expect(fixed(row) + right).toBeCloseTo(w - 10, 9);
      if (l.quickRow) expect(fixed(l.quickRow)).toBeCloseTo(w - 10, 9);
    }
  });

  it('city: 7 keys (375 → 46.14 wide), no delete key, "完成" twice a key wide plus 6 at the end of row 5', () => {
    const rows = rowsOf(JXKeyBoardType.city, 375);
    const k = (375 - 52) / 7;
    expect(rows.map((r) => r.keys.map(describeKey).join(''))).toEqual(['京津冀晋蒙辽吉', '黑沪苏皖浙闽赣', '鲁豫鄂湘粤桂琼', '陕甘青宁新渝川', '贵云藏spacerdone']);
    expect(rows.flatMap((r) => r.keys).some((key) => key.kind === 'delete')).toBe(false);
    // The extra 6 is the two margins of 3 that would lie between two separate keys. `toEqual`
    // allows no rounding, so the expected width repeats the layout's own formula.
    expect(rows[4].keys.at(-1)).toEqual({ kind: 'done', width: 2 * k + 6, size: 40 });
    const first = rows[0].keys[0];
    const last = rows[0].keys[6];
    // The `kind` check narrows the union for the compiler; a key of another kind would yield
    // `false` and fail the comparison.
    expect(first.kind === 'char' && [first.width, first.height, first.isFirst, first.isLast]).toEqual([k, 40, true, false]);
    expect(last.kind === 'char' && last.isLast).toBe(true);
  });

  it('carPlate: special characters, digits in JXFontMedium, letters with delete, "完成" three keys wide plus 12', () => {
    const rows = rowsOf(JXKeyBoardType.carPlate, 375);
    const k = (375 - 70) / 10;
    expect(rows.map((r) => r.keys.map(describeKey).join(' '))).toEqual([
      '港 澳 学 警 领',
      '1 2 3 4 5 6 7 8 9 0',
      'Q W E R T Y U I O P',
      'A S D F G H J K L delete',
      'Z X C V B N M spacer done',
    ]);
    const digit = rows[1].keys[0];
    expect(digit.kind === 'char' && digit.fontFamily).toBe('JXFontMedium');
    const special = rows[0].keys[4];
    expect(special.kind === 'char' && [special.width, special.isLast]).toEqual([(375 - 40) / 5, true]);
    expect(rows[4].keys.at(-1)).toEqual({ kind: 'done', width: 3 * k + 12, size: 40 });
    // A to L have nine keys: none of them is marked last.
    expect(rows[3].keys.some((key) => key.kind === 'char' && key.isLast)).toBe(false);
  });

  it('numberAndCharacters: row 4 holds seven letters, "-" and a double-width "完成"', () => {
    const rows = rowsOf(JXKeyBoardType.numberAndCharacters, 375);
    const k = (375 - 70) / 10;
    expect(rows).toHaveLength(4);
    expect(rows[3].keys.map(describeKey)).toEqual(['Z', 'X', 'C', 'V', 'B', 'N', 'M', '-', 'done']);
    // The dash is built outside the marked row, so it keeps the defaults: neither first nor last,
    // but highlighted.
    const dash = rows[3].keys[7];
    expect(dash.kind === 'char' && [dash.isFirst, dash.isLast, dash.needHighlight]).toEqual([false, false, true]);
    expect(rows[3].keys[8]).toEqual({ kind: 'done', width: 2 * k + 6, size: 40 });
  });

  it('mileage: quick keys 32 high without bubble, pad digits 44 high, "0" and "清空" share three keys', () => {
    const l = keyboardLayout(JXKeyBoardType.mileage, 375);
    if (l.kind !== 'pad') throw new Error('pad expected');
    const k = (375 - 34) / 4;
    expect(l.entryField).toBe(true);
    expect(l.quickRow!.keys.map(describeKey)).toEqual(['5,000', '30,000', '46,000', '80,000']);
    const quick = l.quickRow!.keys[0];
    expect(quick.kind === 'char' && [quick.width, quick.height, quick.color, quick.fontSize, quick.needHighlight]).toEqual([k, 32, 0xfff5f6f7, 14, false]);
    expect(l.padRows.map((r) => r.keys.map(describeKey).join(''))).toEqual(['123', '456', '789', '0clear']);
    // With k = 85.25 each is 130.875 wide; with margins the two take 273.75, the same as three
    // single keys, so the grid stays flush. The spacer branch is there only because that kind has
    // no width.
    expect(l.padRows[3].keys.map((key) => (key.kind === 'spacer' ? 0 : key.width))).toEqual([(3 * k + 6) / 2, (3 * k + 6) / 2]);
    expect(l.done).toEqual({ width: k, size: 40 });
    const n = keyboardLayout(JXKeyBoardType.number, 375);
    expect(n.kind === 'pad' && [n.entryField, n.quickRow, n.done.size]).toEqual([false, null, 52]);
  });

  it('an unknown type has an empty body; the height is capped', () => {
    // The cast lets a value outside the enum reach the `default` branch.
    expect(keyboardLayout(7 as JXKeyBoardType, 375)).toEqual({ kind: 'empty' });
    // 0.8 × 812 = 649.6, less 48 and the inset of 34.
    expect(keyboardMaxHeight(812, 34)).toBeCloseTo(567.6);
  });
});
