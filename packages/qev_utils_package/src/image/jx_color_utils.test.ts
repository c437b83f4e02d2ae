import { describe, expect, it } from 'vitest';
import { JXHexColor } from './jx_color_utils';

describe('JXHexColor', () => {
  it.each([
    ['#3296fa', 0xff3296fa],
    ['0x3296fa', 0xff3296fa],
    ['#B78D4A', 0xffb78d4a],
    // Any length but six, even a valid colour with its own alpha, is the grey.
    ['80FF0000', 0xfff6f6f6],
    ['zzzzzz', 0xfff6f6f6],
    ['', 0xfff6f6f6],
    [null, 0xfff6f6f6],
  ])('%s → %s', (text, value) => {
    expect(JXHexColor(text)).toBe(value);
  });
});
