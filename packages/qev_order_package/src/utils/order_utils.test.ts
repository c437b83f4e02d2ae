/*
 * Exercises the package's small helpers, from colour parsing and theme tints to emptiness checks,
 * framed logs and host calls. The pure helpers are compared with fixed inputs and results, while
 * the host calls go to an in-memory transport whose recorded arguments are read back. The
 * transport, the clock and the log settings are global state, so the tests that change them also
 * put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryHostTransport, setHostTransport } from 'platform';
import { BasePresenter } from '../mvp/business_base_presenter';
import { HexColor } from './hex_color';
import { ImageUtils } from './image_utils';
import { MaxLogUtil } from './max_log_util';
import { OrderListUtils } from './order_list_utils';
import { ORDER_LIGHT_THEME, ThemeUtils, estimateBrightnessForColor } from './theme_utils';

describe('HexColor', () => {
  it.each([
    ['#3296fa', 0xff3296fa],
    ['80FF0000', 0x80ff0000],
    ['xyz', 0],
    ['', 0],
  ])('%s → %s', (text, value) => {
    // Six digits get the opaque alpha ff, eight digits bring their own, and unreadable or empty
    // text gives 0.
    expect(HexColor(text)).toBe(value);
  });
});

describe('order package helpers', () => {
  it('addresses a bare picture name in the images folder as png', () => {
    expect(ImageUtils.getImgPath('common_load_empty')).toBe('images/common_load_empty.png');
  });

  it('tints icons only in a dark theme; estimates the brightness of a background', () => {
    expect(ThemeUtils.getIconColor(ORDER_LIGHT_THEME)).toBeNull();
    expect(ThemeUtils.getIconColor({ ...ORDER_LIGHT_THEME, brightness: 'dark' })).toBe(0xffb8b8b8);
    // The light grey has a luminance near 0.91, and (0.91 + 0.05)² is about 0.93, above the 0.15
    // limit; the navy below reaches only about 0.004.
    expect(estimateBrightnessForColor(0xfff5f5f5)).toBe('light');
    expect(estimateBrightnessForColor(0xff111f36)).toBe('dark');
  });

  const presenter = new BasePresenter();
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['   ', true],
    ['null', true],
    [[], true],
    ['0', false],
    [' null ', false],
    [0, false],
    [{}, false],
    [[1], false],
  ])('checkEmpty(%j) is %s', (value, empty) => {
    // Both checks must agree on each row. Blank text counts as empty, yet ' null ' does not, so
    // the word is matched with its spaces kept.
    expect(presenter.checkEmpty(value)).toBe(empty);
    expect(presenter.checkListEmpty(value)).toBe(empty);
  });

  it('frames long logs with an end line as wide as the start line, and prints nothing with debug off', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    MaxLogUtil.init();
    expect(MaxLogUtil.startLine).toBe('=========OrderUnadaptationPage=========');
    expect(MaxLogUtil.endLine).toBe('='.repeat(MaxLogUtil.startLine.length));
    MaxLogUtil.debug = true;
    MaxLogUtil.d('x'.repeat(2500));
    // The 2500 characters are cut into 1000, 1000 and 500, with an empty line on each side,
    // between two frame lines of 39.
    expect(log.mock.calls.map((c) => String(c[0]).length)).toEqual([39, 0, 1000, 1000, 500, 0, 39]);
    log.mockClear();
    // A second init turns the debug flag set above off again, so the next call prints nothing.
    MaxLogUtil.init();
    MaxLogUtil.d('text');
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('OrderListUtils host calls', () => {
  let host: InMemoryHostTransport;
  beforeEach(() => {
    host = new InMemoryHostTransport();
    host.answer('qev_track_plugin', 'performanceTrack', null);
    // A non-null answer, so the guide test can show that it is dropped.
    host.answer('qev_libbase_plugin', 'startVantoToNative', { shown: true });
    setHostTransport(host);
  });
  afterEach(() => {
    setHostTransport(null);
    vi.useRealTimers();
  });

  it('reports a load time, negative for a start in the future', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    // The duration is now minus the start: 1,000,000 − 999,000 = 1000 here, and −500 for the next
    // call, which is not clamped to zero.
    OrderListUtils.performanceTrack('/jx_vanto_router/businessOrder/orderList', 999_000);
    OrderListUtils.performanceTrack('/p', 1_000_500);
    expect(host.calls('qev_track_plugin', 'performanceTrack').map((c) => c.arguments)).toEqual([
      { category: '加载时间', duration: 1000, pageUrl: '/jx_vanto_router/businessOrder/orderList', isFromJXVanto: true },
      { category: '加载时间', duration: -500, pageUrl: '/p', isFromJXVanto: true },
    ]);
  });

  it('opens the host guide of a code and ignores the answer', async () => {
    await expect(OrderListUtils.openGuide('G1')).resolves.toBeUndefined();
    expect(host.calls('qev_libbase_plugin', 'startVantoToNative').map((c) => c.arguments)).toEqual([{ key: 'judgeIntro', params: { guideCode: 'G1' } }]);
  });
});
