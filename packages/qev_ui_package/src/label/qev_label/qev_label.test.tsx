/*
 * Renders `QEVLabel` with different types, colours and contents and reads the inline styles of the
 * resulting elements. Colours are given as ARGB numbers in the titles but read back as `rgb(...)`,
 * so 0xFFF0F6FF is compared as 240, 246, 255.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { jxGlyph } from '../../theme';
import { QEVLabel } from './qev_label';
import { JXLabelColorType, QEVLabelType } from './qev_label_style';

describe('QEVLabel', () => {
  it('default: 16 high, text 12 in 0xFF1F4DCC on 0xFFF0F6FF with a 0xFF305DF0 border', () => {
    render(<QEVLabel text="自动收货" />);
    const text = screen.getByText('自动收货');
    // The text sits directly inside the box that carries height, background and border; an extra
    // wrapper between them would break these lookups.
    const box = text.parentElement!;
    expect(box.style.height).toBe('16px');
    expect(box.style.backgroundColor).toBe('rgb(240, 246, 255)');
    expect(box.style.border).toBe('0.5px solid rgb(48, 93, 240)');
    expect(text.style.fontSize).toBe('12px');
    expect(text.style.color).toBe('rgb(31, 77, 204)');
  });

  it('DARK GRAY: white text on 0xFF666F80, text limited to maxWidth − 9', () => {
    render(<QEVLabel text="高客诉项目" mLabelType={QEVLabelType.DARK} mLabelColorType={JXLabelColorType.GRAY} maxWidth={60} />);
    const text = screen.getByText('高客诉项目');
    expect(text.parentElement!.style.backgroundColor).toBe('rgb(102, 111, 128)');
    expect(text.style.color).toBe('rgb(255, 255, 255)');
    // The limit applies to the text element, not the box: 60 − 9 = 51.
    expect(text.style.maxWidth).toBe('51px');
  });

  it('GROUP with an empty content and no glyph keeps the empty main-coloured left part', () => {
    const { container } = render(<QEVLabel text="3次" mLabelType={QEVLabelType.GROUP} mContentText="" />);
    // The left part has no text to search for, so both parts are taken by their position under the
    // root element.
    const [left, right] = Array.from((container.firstElementChild as HTMLElement).children) as HTMLElement[];
    expect(left.style.backgroundColor).toBe('rgb(48, 93, 240)');
    expect(left.textContent).toBe('');
    expect(left.style.padding).toBe('0px 4px');
    expect(right.style.backgroundColor).toBe('rgb(240, 246, 255)');
    expect(right.textContent).toBe('3次');
  });

  it('a glyph in a LIGHT label is 12 in the dark colour with 4 after it', () => {
    const { container } = render(<QEVLabel text="t" mIconLeft={jxGlyph(0xe6d1)} mLabelColorType={JXLabelColorType.RED} />);
    const icon = container.querySelector('[data-glyph="e6d1"]') as HTMLElement;
    expect(icon.style.width).toBe('12px');
    expect(icon.style.color).toBe('rgb(203, 54, 55)');
    // The gap is an element of its own right after the icon, not a margin, so it is found as the
    // next sibling.
    expect((icon.nextElementSibling as HTMLElement).style.width).toBe('4px');
  });
});
