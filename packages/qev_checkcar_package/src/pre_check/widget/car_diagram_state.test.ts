/*
 * Checks the sizes, part tables and texts of the car diagrams as plain calculations, then drives a
 * CarDiagramState through zoom steps, pinches and the timed guide. A new test host is set up
 * before each test, and the zoom tests read its recording to count tracked button presses. The
 * guide tests replace the clock with fake timers, so every pulse boundary is checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interiorBadge, sideImageLeft, sideViewWidth, armrestBadgeLeft, partImagePath, EXTERIOR_PARTS, INTERIOR_PARTS } from './car_diagram_geometry';
import { CarDiagramState } from './car_diagram_state';
import { createPreCheckTestHost, type PreCheckTestHost } from '../testing/pre_check_test_host';

let t: PreCheckTestHost;
beforeEach(() => {
  t = createPreCheckTestHost();
});
// Restoring the real clock here keeps a guide test's fake timers from leaking into the next test,
// even when an expectation fails.
afterEach(() => {
  vi.useRealTimers();
  t.dispose();
});

describe('geometry', () => {
  // At 375 the view is (375 - 34 - 143) / 2 = 99 and the image offset (99 - 80) / 2 = 9.5; at 320
  // the offset would be -4.25 and is held at 0.
  it.each([
    [375, 99, 9.5],
    [337, 80, 0],
    [320, 71.5, 0],
  ])('at W = %i side views are %d wide with images at %d', (w, width, left) => {
    expect([sideViewWidth(w), sideImageLeft(w)]).toEqual([width, left]);
  });

  it('has 31 exterior and 15 interior parts, hubs by their keys, and the armrest badge at 141.5', () => {
    expect([EXTERIOR_PARTS.length, INTERIOR_PARTS.length]).toEqual([31, 15]);
    // The four hubs share one image stem, so only the key tells them apart.
    expect(EXTERIOR_PARTS.filter((p) => p.stem === 'che_lun').map((p) => p.key)).toEqual(['FrontLeftHub', 'LeftHub', 'FrontRightHub', 'Hub']);
    expect(armrestBadgeLeft(375)).toBe(141.5);
    expect([partImagePath('che_lun', true, true), partImagePath('che_lun', false, true), partImagePath('che_lun', false, false)]).toEqual([
      'images/business_checkcar_car_che_lun_red.png',
      'images/business_checkcar_car_che_lun_gray.png',
      'images/business_checkcar_car_che_lun.png',
    ]);
  });

  // White space goes before the dots are cut; two characters or fewer give 56, three give 84.
  it.each([
    ['划痕 ...', '划痕', 56],
    ['仪表灯 ', '仪表灯', 84],
    ['', '', 56],
  ])('interior badge of %j', (desc, text, width) => {
    expect(interiorBadge(desc)).toEqual({ text, width });
  });
});

describe('zoom', () => {
  const W = 375;
  const H = 812;
  it('steps up to 2.0 and back to 1.0, closing each way at its end', () => {
    const s = new CarDiagramState('外观');
    expect([s.canZoomIn, s.canZoomOut]).toEqual([true, false]);
    const up: number[] = [];
    for (let i = 0; i < 6; i++) {
      s.zoom(true, W, H);
      up.push(s.scale);
    }
    // The fifth step lands just under 2.0 through floating-point rounding, so zooming in stays
    // open and a sixth press is needed to reach the limit.
    expect(up).toEqual([1.2, 1.4, 1.5999999999999999, 1.7999999999999998, 1.9999999999999998, 2.0]);
    expect([s.canZoomIn, s.canZoomOut]).toEqual([false, true]);
    for (let i = 0; i < 6; i++) s.zoom(false, W, H);
    expect(s.scale).toBe(1.0);
    expect(s.matrix.tx).toBeCloseTo(0);
    // Presses are tracked only while their way is open, so 12 lines show that all six steps each
    // way counted.
    expect(t.recording.lines('qev_track_plugin', 'clickElementTrack', ['elementId', 'elementContent'])).toHaveLength(12);
  });

  it('after a pinch to 1.5 both ways are open and a step gives 1.7 re-centred', () => {
    const s = new CarDiagramState('内饰');
    s.pinch(1.5, 100, 100);
    expect([s.scale, s.canZoomIn, s.canZoomOut]).toEqual([1.5, true, true]);
    s.pan(10, 10);
    s.zoom(true, W, H);
    // The pinch and the pan had left tx at -40; the button step discards that and sets 187.5 ×
    // -0.7 = -131.25.
    expect(s.matrix).toEqual({ scale: 1.7, tx: (W / 2) * (1 - 1.7), ty: (H / 2) * (1 - 1.7) });
    s.pinch(5, 0, 0);
    expect(s.scale).toBe(2);
    expect(t.recording.lines('qev_track_plugin', 'clickElementTrack', ['elementContent'])).toEqual(['内饰 - 放大']);
  });
});

describe('guide', () => {
  it('shows at once, pulses from 100 ms, ends after four pulses and stops with dispose', () => {
    vi.useFakeTimers();
    const ended: number[] = [];
    const s = new CarDiagramState('外观', () => ended.push(1));
    s.startGuide();
    expect([s.isShowGuide, s.isPulsing]).toEqual([true, false]);
    vi.advanceTimersByTime(100);
    expect(s.isPulsing).toBe(true);
    // Four pulses of 800 ms take 3200 ms, so this stops one millisecond before the end.
    vi.advanceTimersByTime(3199);
    expect(s.isShowGuide).toBe(true);
    vi.advanceTimersByTime(1);
    expect([s.isShowGuide, s.isPulsing, ended]).toEqual([false, false, [1]]);
    s.startGuide();
    s.dispose();
    vi.advanceTimersByTime(5000);
    expect(ended).toEqual([1]);
  });

  it('a second guide event while pulsing starts the four pulses again after 100 ms', () => {
    vi.useFakeTimers();
    const ended: number[] = [];
    const s = new CarDiagramState('内饰', () => ended.push(1));
    s.startGuide();
    vi.advanceTimersByTime(2000);
    // This restart must cancel the first run's end, due at 3300 ms; the new one falls at 2000 +
    // 100 + 3200 = 5300 ms.
    s.startGuide();
    expect(s.isPulsing).toBe(false);
    vi.advanceTimersByTime(100);
    expect(s.isPulsing).toBe(true);
    vi.advanceTimersByTime(3199);
    expect([s.isShowGuide, ended]).toEqual([true, []]);
    vi.advanceTimersByTime(1);
    expect([s.isShowGuide, ended]).toEqual([false, [1]]);
    s.dispose();
  });
});
