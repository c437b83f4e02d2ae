/*
 * Renders the checkbox and radio rows and checks their size, divider and glyphs. Glyphs are found
 * through the data-glyph attribute, which holds the code point in lowercase hex.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QEVRadio } from '../../radio/qev_radio/qev_radio';
import { QEVCheckbox } from './qev_checkbox';

describe('QEVCheckbox and QEVRadio', () => {
  // Null text and zero spacing do not collapse the row: height and left padding are fixed by
  // QEVCheckbox.
  it('a bare check mark still takes a 48-high white row with 16 left padding and a divider', () => {
    const { container } = render(<QEVCheckbox text={null} checked iconSpacing={0} rightPadding={0} />);
    const row = screen.getByRole('checkbox');
    expect([row.style.height, row.style.padding, row.style.backgroundColor]).toEqual(['48px', '0px 0px 0px 16px', 'rgb(255, 255, 255)']);
    expect(container.querySelector('[data-divider]')).not.toBeNull();
    expect(row.textContent).toBe('');
  });

  it('a disabled unchecked box draws the grey fill beneath the empty box', () => {
    const { container } = render(<QEVCheckbox text="原因" checked={false} enable={false} />);
    // Document order is paint order here, so the first entry lies at the bottom.
    const glyphs = Array.from(container.querySelectorAll('[data-glyph]')).map((g) => (g as HTMLElement).dataset.glyph);
    expect(glyphs).toEqual(['e792', 'e6ea']);
  });

  // Unlike the checkbox, the radio lets its caller choose the height and drop the divider.
  it('a radio without divider at height 24', () => {
    const { container } = render(<QEVRadio text="香港" selected height={24} showDivider={false} />);
    expect(screen.getByRole('radio').style.height).toBe('24px');
    expect(container.querySelector('[data-divider]')).toBeNull();
    expect(container.querySelector('[data-glyph="e6c6"]')).not.toBeNull();
  });
});
