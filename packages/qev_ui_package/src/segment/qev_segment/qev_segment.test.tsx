/*
 * Renders the segment control in a DOM and checks what reaches the page: the inline sizes and
 * colours, the tab roles and which tab is marked selected.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QEVSegment } from './qev_segment';

describe('QEVSegment', () => {
  it('an empty list shows the grey track only', () => {
    const { container } = render(<QEVSegment mDataList={[]} />);
    const track = container.firstElementChild as HTMLElement;
    // The style reads back as rgb because 0xffedeff2 splits into ed, ef and f2, which are 237, 239
    // and 242.
    expect([track.style.width, track.style.height, track.style.backgroundColor]).toEqual(['150px', '28px', 'rgb(237, 239, 242)']);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('draws one cell per item by name, the thumb as wide as a cell', () => {
    // Position 5 is past the two items, so the last one, index 1, must be selected.
    const { container } = render(<QEVSegment mDataList={[{ mSegmentName: '日' }, { mSegmentName: '月' }]} mSelectedPosition={5} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['日', '月']);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('月');
    const thumb = container.querySelector('[data-segment-thumb]') as HTMLElement;
    // The thumb is as tall as the control itself, inside the 2 of padding.
    expect([thumb.style.width, thumb.style.height]).toEqual(['73px', '28px']);
  });
});
