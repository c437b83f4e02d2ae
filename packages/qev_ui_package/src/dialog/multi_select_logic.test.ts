/*
 * Checks the selection and height arithmetic of the list dialog, using plain arrays and numbers.
 * Selections are changed in place, so the tests look at the array after the calls.
 */
import { describe, expect, it } from 'vitest';
import { calculateDialogHeight, calculateListViewHeight, removeSelectIndex, toggleSelectIndex } from './multi_select_logic';

/**
 * Replays taps in order on one array. The default `start` is a new array per call, so cases do not
 * share selections.
 */
function tapAll(taps: number[], isMultiple: boolean, start: number[] = []): number[] {
  const list = start;
  for (const i of taps) toggleSelectIndex(list, i, isMultiple);
  return list;
}

describe('bottom list dialog choice', () => {
  it.each([
    ['single: the last row wins', [2, 4], false, [4]],
    ['single: tapping the chosen row clears it', [2, 4, 4], false, []],
    ['multiple: in the order chosen', [3, 1, 5], true, [3, 1, 5]],
    ['multiple: a second tap removes', [3, 1, 5, 1], true, [3, 5]],
  ])('%s', (_name, taps, isMultiple, expected) => {
    expect(tapAll(taps, isMultiple)).toEqual(expected);
  });

  // Traces [1] to [1, 2] to [2]; removing the absent 9 changes nothing.
  it('changes the caller’s own list object', () => {
    const mine = [1];
    toggleSelectIndex(mine, 2, true);
    removeSelectIndex(mine, 1);
    removeSelectIndex(mine, 9);
    expect(mine).toEqual([2]);
  });

  // Five rows with one chosen: 5 * 53 + 60 + 48 + 40 = 413. From eight items on, rows stop at
  // seven and the strip adds nothing: 371 + 108 = 479.
  it.each([
    [null, 0, 0],
    [5, 0, 373],
    [5, 1, 413],
    [7, 3, 519],
    [8, 0, 479],
    [10, 0, 479],
    [10, 2, 479],
    [0, 0, 108],
  ])('%s items with %i chosen give a body %i high', (n, k, h) => {
    expect(calculateDialogHeight(n, k)).toBe(h);
  });

  // A long list gives up 40 to the strip (371 - 40 = 331); a short one keeps its 5 * 53 = 265.
  it.each([
    [10, 0, 371],
    [10, 1, 331],
    [8, 0, 371],
    [5, 2, 265],
  ])('%i items with %i chosen give a list %i high', (n, k, h) => {
    expect(calculateListViewHeight(n, k)).toBe(h);
  });
});
