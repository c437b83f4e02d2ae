/*
 * Checks the three pure rules behind the notice bar as tables of inputs and results, without
 * rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { noticeMaxLines, noticeShowsToggle, noticeToggleGlyph } from './qev_notice_bar_style';

describe('notice bar rules', () => {
  it.each([
    [true, false, 0xe6c4],
    [true, true, 0xe69f],
    [false, false, 0xe6c2],
    [false, true, 0xe69e],
  ])('toggle glyph (expanded %s, newIcon %s)', (expanded, newIcon, glyph) => {
    expect(noticeToggleGlyph(expanded, newIcon)).toBe(glyph);
  });

  // The third row is the only one without a limit: expanded hands collapseLines through even when
  // it is undefined, while the unexpanded rows ignore it.
  it.each([
    [true, 2, 2],
    [false, 2, 100],
    [true, undefined, undefined],
    [false, undefined, 100],
  ])('lines (expanded %s, collapseLines %s) → %s', (expanded, collapse, lines) => {
    expect(noticeMaxLines(expanded, collapse)).toBe(lines);
  });

  it('the toggle needs a line limit and needCollapse', () => {
    expect(noticeShowsToggle(2, true)).toBe(true);
    expect(noticeShowsToggle(2, false)).toBe(false);
    expect(noticeShowsToggle(undefined, true)).toBe(false);
  });
});
