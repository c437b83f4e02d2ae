/*
 * Tables of inputs check counting by user-perceived characters and the cutting of an edit to a
 * limit, both called directly with no field rendered.
 */
import { describe, expect, it } from 'vitest';
import { graphemeCount, limitEdit } from './graphemes';

// The family and flag rows depend on Intl.Segmenter: split by code points they would count 5 and
// 3, not 1 and 2.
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

// Limits count graphemes but carets count code units, so four digits plus one kept emoji put the
// caret at 6. In the paste row, "ab" and "cd" are common to both texts, which leaves room for 5 -
// 4 = 1 character: "X" stays and the caret is 2 + 1 = 3.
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
