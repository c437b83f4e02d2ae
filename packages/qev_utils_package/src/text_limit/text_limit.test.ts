/*
 * Runs tables of texts and edits through the counting, cutting and limiting functions, first in
 * user-perceived characters and then in UTF-16 code units. The same emoji thus has a different
 * length in each half, while both expect it to be kept whole or dropped.
 */
import { describe, expect, it } from 'vitest';
import { cutText, graphemeCount, limitEdit, textLength } from './text_limit';

describe('graphemeCount', () => {
  it.each([
    ['', 0],
    ['请说明情况', 5],
    ['😀😀', 2],
    ['👨‍👩‍👧', 1],
    ['🇨🇳a', 2],
    ['é', 1],
  ])('%s → %i', (text, n) => {
    expect(graphemeCount(text)).toBe(n);
  });
});

// The paste row: 'abcd' and 'abXYZcd' share 'ab' and 'cd', the room is 5 - 4 = 1, so only 'X'
// stays and the caret is 2 + 1 = 3. In the last row the room is 5 - 7 = -2, so the 'X' goes but
// the old text stays.
describe('limitEdit', () => {
  // [name, old text, new text, caret in the new text, limit, result]
  it.each([
    ['fits', 'abc', 'abcd', 4, 5, { text: 'abcd', caret: 4 }],
    ['refuses a character past the limit', 'abcde', 'abcdef', 6, 5, { text: 'abcde', caret: 5 }],
    ['cuts a paste to the room left, keeping the tail', 'abcd', 'abXYZcd', 5, 5, { text: 'abXcd', caret: 3 }],
    ['never splits an emoji', '1234', '1234😀😀', 8, 5, { text: '1234😀', caret: 6 }],
    ['a deletion always passes, even over the limit', '1234567', '123467', 4, 5, { text: '123467', caret: 4 }],
    ['replacing a selection at the limit', 'abcde', 'abXYe', 4, 5, { text: 'abXYe', caret: 4 }],
    ['an over-long text given by the owner only shrinks', '1234567', '123X4567', 4, 5, { text: '1234567', caret: 3 }],
  ])('%s', (_n, oldText, newText, caret, max, expected) => {
    expect(limitEdit(oldText, newText, max, caret)).toEqual(expected);
  });
});

describe('a limit in code units', () => {
  // [name, old text, new text, caret in the new text, limit, result]
  it.each([
    ['counts an emoji as two', '1234', '1234😀', 6, 6, { text: '1234😀', caret: 6 }],
    ['refuses an emoji that would leave half of it', '12345', '12345😀', 7, 6, { text: '12345', caret: 5 }],
    ['keeps whole emoji of a paste', '12', '12😀😀😀', 8, 6, { text: '12😀😀', caret: 6 }],
    ['keeps a family whole or not at all', '', '👨‍👩‍👧', 8, 6, { text: '', caret: 0 }],
  ])('%s', (_n, oldText, newText, caret, max, expected) => {
    expect(limitEdit(oldText, newText, max, caret, 'codeUnits')).toEqual(expected);
  });

  // A thumb with a skin tone is 4 code units, so a limit of 5 holds one: the second would make 8.
  it.each([
    ['characters', '👍🏽👍🏽中', 2, '👍🏽👍🏽'],
    ['codeUnits', '👍🏽👍🏽中', 5, '👍🏽'],
    ['codeUnits', '中文😀', 3, '中文'],
  ] as const)('cutText in %s', (unit, text, max, kept) => {
    expect(cutText(text, max, unit)).toBe(kept);
    expect(textLength(cutText(text, max, unit), unit)).toBeLessThanOrEqual(max);
  });
});
