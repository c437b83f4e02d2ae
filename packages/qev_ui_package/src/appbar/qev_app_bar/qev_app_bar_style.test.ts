/*
 * Pins the app bar's plain style rules as values, without rendering: the preferred size, the
 * colours picked for each bar style, and how an `actions` value is brought to a list. The tables
 * name each case in their first entry, so a new case is one more row.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { JXAPPBarStyle, normaliseActions, qevAppBarColors, qevAppBarPreferredSize } from './qev_app_bar_style';

describe('QEVAppBar rules', () => {
  it('preferred height is 44 plus the bottom strip', () => {
    expect(qevAppBarPreferredSize()).toEqual({ width: Infinity, height: 44 });
    // 44 for the bar plus 48 for the strip under it makes 92.
    expect(qevAppBarPreferredSize({ element: null, preferredHeight: 48 }).height).toBe(92);
  });

  it.each([
    ['light default', { barStyle: JXAPPBarStyle.light }, { background: 0xffffffff, title: 0xff222222, glyph: 0xff0a0f1a }],
    ['dark without background: white bar, white title and glyph', { barStyle: JXAPPBarStyle.dark }, { background: 0xffffffff, title: 0xffffffff, glyph: 0xffffffff }],
    ['dark on black with own glyph colour', { barStyle: JXAPPBarStyle.dark, backgroundColor: 0xff000000, iconColor: 0xff305df0 }, { background: 0xff000000, title: 0xffffffff, glyph: 0xff305df0 }],
  ])('%s', (_n, input, expected) => {
    expect(qevAppBarColors(input)).toEqual(expected);
  });

  it.each([
    ['one component', createElement('i'), 1],
    ['a list', [createElement('i', { key: 1 }), createElement('b', { key: 2 })], 2],
    ['a number', 3, null],
    ['a text', '更多', null],
    ['none', undefined, null],
  ])('actions given as %s', (_n, actions, count) => {
    // Null and an empty list are different results, so the length is read just when a list came
    // back.
    const list = normaliseActions(actions);
    expect(list === null ? null : list.length).toBe(count);
  });
});
