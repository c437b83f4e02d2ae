/*
 * Pins the numbers the label is laid out with: the width limits by type, the line-height factor
 * and the colour choice. The checks call the pure helpers, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { JXLabelColorType, QEVLabelType, qevLabelColors, qevLabelLimits, qevLabelLineHeight } from './qev_label_style';

describe('QEVLabel geometry and colours', () => {
  it.each([
    [QEVLabelType.LIGHT, 60, { label: 60, text: 50, groupRight: 52 }],
    [QEVLabelType.DARK, 60, { label: 60, text: 51, groupRight: 52 }],
    [QEVLabelType.GROUP, 60, { label: 60, text: 52, groupRight: 52 }],
    [QEVLabelType.LIGHT, undefined, { label: Infinity, text: Infinity, groupRight: Infinity }],
  ])('%s with maxWidth %s', (type, maxWidth, expected) => {
    expect(qevLabelLimits(type, maxWidth)).toEqual(expected);
  });

  it('line height makes the label exactly mHeight with its borders', () => {
    // The factor is 15 / 12 = 1.25; times 12 gives 15, and the 1 added is the two half-pixel
    // borders.
    expect(qevLabelLineHeight(16, 12) * 12 + 1).toBe(16);
    // 19 / 14 has no exact binary value, hence the tolerant comparison.
    expect(qevLabelLineHeight(20, 14)).toBeCloseTo(19 / 14);
  });

  it('a caller light colour replaces only the light colour', () => {
    expect(qevLabelColors(JXLabelColorType.GREEN, 0xffffffff)).toEqual({ light: 0xffffffff, main: 0xff008744, dark: 0xff006934 });
    expect(qevLabelColors(JXLabelColorType.GRAY)).toEqual({ light: 0xfff5f6f7, main: 0xff666f80, dark: 0xff363d4d });
  });
});
