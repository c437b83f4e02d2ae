/*
 * Checks the thumb arithmetic as a table: the inner width 146 is divided by the item count, and
 * the left edge is the selected index times that cell width.
 */
import { describe, expect, it } from 'vitest';
import { qevSegmentGeometry } from './qev_segment_geometry';

describe('qevSegmentGeometry', () => {
  it.each([
    ['2 items, position 5: the thumb (73 wide) ends under the second item', 2, 5, { itemWidth: 73, selected: 1, thumbLeft: 73 }],
    ['2 items, position 0', 2, 0, { itemWidth: 73, selected: 0, thumbLeft: 0 }],
    ['no items: the thumb ends out of view', 0, 0, { itemWidth: 146, selected: -1, thumbLeft: -146 }],
  ])('%s', (_n, count, pos, expected) => {
    expect(qevSegmentGeometry(count, pos)).toEqual(expected);
  });
});
