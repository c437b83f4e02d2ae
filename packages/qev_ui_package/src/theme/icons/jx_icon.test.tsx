/*
 * Renders JXIcon into a DOM and reads back the inline styles and attributes of its markup. The
 * cases follow the component's three exits: no glyph, a glyph of the kit font drawn as an svg, and
 * a glyph of another font drawn as text. Ambient colour, opacity and text direction come in
 * through the two context providers, as they do in an app.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IconThemeContext, TextDirectionContext } from './icon_context';
import { jxGlyph } from './icon_data';
import { JXIcon } from './jx_icon';

const box = (c: HTMLElement) => c.firstElementChild as HTMLElement;

describe('JXIcon', () => {
  it('without a glyph occupies an empty size × size square', () => {
    const { container } = render(<JXIcon size={12} />);
    expect([box(container).style.width, box(container).style.height, box(container).childElementCount]).toEqual(['12px', '12px', 0]);
  });

  it('draws a kit glyph in its colour, hidden from the accessibility tree', () => {
    const { container } = render(<JXIcon icon={jxGlyph(0xe6a3)} size={16} color={0xff305df0} />);
    expect(box(container).dataset.glyph).toBe('e6a3');
    // The alpha byte ff is opaque, so the CSS has no alpha part: 0x30, 0x5d, 0xf0 are 48, 93, 240.
    expect(box(container).style.color).toBe('rgb(48, 93, 240)');
    expect(container.querySelector('svg')!.getAttribute('aria-hidden')).toBe('true');
    expect(container.querySelector('svg')!.getAttribute('width')).toBe('16');
  });

  it('a code point without artwork draws the neutral glyph', () => {
    const { container } = render(<JXIcon icon={jxGlyph(0xe001)} size={16} />);
    expect(container.querySelector('svg')!.dataset.known).toBe('false');
  });

  it('takes the ambient colour with its opacity, and mirrors a direction-following glyph in RTL', () => {
    const { container } = render(
      <TextDirectionContext.Provider value="rtl">
        <IconThemeContext.Provider value={{ color: 0xff000000, opacity: 0.5 }}>
          <JXIcon icon={jxGlyph(0xe69d, true)} size={24} />
          <JXIcon icon={jxGlyph(0xe69d)} size={24} />
        </IconThemeContext.Provider>
      </TextDirectionContext.Provider>,
    );
    const [a, b] = Array.from(container.children) as HTMLElement[];
    // Half of alpha 255 is 127.5, which becomes 128, and 128 / 255 prints as 0.502.
    expect(a.style.color).toBe('rgba(0, 0, 0, 0.502)');
    expect(a.querySelector('svg')!.style.transform).toBe('scaleX(-1)');
    // Same code point and direction as the first icon, but without matchTextDirection, so RTL
    // alone must not flip it.
    expect(b.querySelector('svg')!.style.transform).toBe('');
  });

  it('a glyph of another font is a one-character text in that family', () => {
    const { container } = render(<JXIcon icon={{ codePoint: 0xe5cd, fontFamily: 'MaterialIcons' }} size={20} />);
    // The outer span has no aria-hidden, so this selector finds the inner one that holds the
    // character.
    const text = container.querySelector('span[aria-hidden]') as HTMLElement;
    expect(text.textContent).toBe(String.fromCodePoint(0xe5cd));
    expect(text.style.fontFamily).toMatch(/^"?MaterialIcons/);
    expect(text.style.fontSize).toBe('20px');
  });
});
