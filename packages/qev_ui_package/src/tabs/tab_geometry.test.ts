import { describe, expect, it } from 'vitest';
import { EdgeInsets } from '../theme';
import { CustomWidthUnderlineTabIndicator, rectFromLTWH } from './tab_indicator/custom_width_underline_tab_indicator';
import { QEVTabBarBadgeMode, centredScrollOffset, interpolateTabSpan, jxTabLayout, qevTabBarLayout } from './tab_geometry';

describe('tab widths', () => {
  it.each([
    [0, 375, { scrollable: false, tabWidth: null, horizontalPadding: 0 }],
    [1, 375, { scrollable: false, tabWidth: 375, horizontalPadding: 0 }],
    [5, 375, { scrollable: false, tabWidth: 75, horizontalPadding: 0 }],
    [6, 375, { scrollable: true, tabWidth: null, horizontalPadding: 16 }],
  ])('JXTab with %i tabs on %i', (count, width, expected) => {
    expect(jxTabLayout(count, width)).toEqual(expected);
  });

  it.each([
    [QEVTabBarBadgeMode.average, 4, 360, { scrollable: false, tabWidth: 90 }],
    [QEVTabBarBadgeMode.average, 6, 360, { scrollable: true, tabWidth: 80 }],
    [QEVTabBarBadgeMode.average, 3, 375, { scrollable: false, tabWidth: 125 }],
    [QEVTabBarBadgeMode.origin, 6, 360, { scrollable: true, tabWidth: null }],
    [QEVTabBarBadgeMode.origin, 2, 360, { scrollable: false, tabWidth: null }],
  ])('QEVTabBar %s with %i tabs on %i', (mode, count, width, expected) => {
    expect(qevTabBarLayout(mode, count, width)).toEqual(expected);
  });
});

describe('CustomWidthUnderlineTabIndicator', () => {
  const line = (ind: CustomWidthUnderlineTabIndicator, left: number, width: number, height: number, dir: 'ltr' | 'rtl' = 'ltr') => {
    const { color: _c, ...rest } = ind.createBoxPainter().lineFor(rectFromLTWH(left, 0, width, height), dir);
    return rest;
  };

  it.each([
    ['a 120-wide tab without insets: x 48 to 72 on the bottom 2 rows', {}, 0, 120, 50, { left: 48, width: 24, top: 48, height: 2 }],
    ['the second tab of a 75-wide strip, JXTab line', { width: 16, borderSide: { width: 4, color: 0 }, insets: EdgeInsets.only({ bottom: 4 }) }, 75, 75, 48, { left: 104.5, width: 16, top: 40, height: 4 }],
    ['side insets move the centre', { insets: EdgeInsets.only({ left: 20 }) }, 0, 120, 50, { left: 58, width: 24, top: 48, height: 2 }],
  ])('%s', (_n, opts, left, width, height, expected) => {
    expect(line(new CustomWidthUnderlineTabIndicator(opts), left, width, height)).toEqual(expected);
  });

  it('directional insets follow the text direction', () => {
    const ind = new CustomWidthUnderlineTabIndicator({ insets: { start: 20, top: 0, end: 0, bottom: 0 } });
    expect(line(ind, 0, 120, 50, 'ltr').left).toBe(58);
    expect(line(ind, 0, 120, 50, 'rtl').left).toBe(38);
  });

  it('interpolates only with its own kind, back to the default width', () => {
    const a = new CustomWidthUnderlineTabIndicator({ width: 16, borderSide: { width: 2, color: 0xff000000 } });
    const b = new CustomWidthUnderlineTabIndicator({ width: 40, borderSide: { width: 4, color: 0xffffffff } });
    const mid = b.lerpFrom(a, 0.5)!;
    expect(mid.width).toBe(24);
    expect(mid.borderSide.width).toBe(3);
    expect(mid.borderSide.color).toBe(0xff808080);
    expect(a.lerpTo({ kind: 'other' }, 0.5)).toBeNull();
    expect(a.lerpFrom(null, 0.5)).toBeNull();
  });
});

describe('tab strip helpers', () => {
  it('interpolates the span between two tabs while swiping', () => {
    const spans = [{ left: 0, width: 60 }, { left: 60, width: 100 }];
    expect(interpolateTabSpan(spans, 0.5)).toEqual({ left: 30, width: 80 });
    expect(interpolateTabSpan(spans, 3)).toEqual({ left: 60, width: 100 });
    expect(interpolateTabSpan([], 0)).toBeNull();
  });

  it.each([
    [0, 80, 375, 600, 0],
    [300, 80, 375, 600, 152.5],
    [520, 80, 375, 600, 225],
  ])('centres tab at %i (w %i) in viewport %i of %i → %d', (left, width, vp, content, expected) => {
    expect(centredScrollOffset(left, width, vp, content)).toBe(expected);
  });
});
