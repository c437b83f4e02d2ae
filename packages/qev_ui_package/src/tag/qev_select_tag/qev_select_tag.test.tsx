/*
 * Checks the row of chips through its rendered children: their order and border, and the bare
 * wrapper left by an empty list.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QEVSelectTag } from './qev_select_tag';

describe('QEVSelectTag', () => {
  it('one chip per text in order, with a 1-wide border in the normal colour', () => {
    const { container } = render(
      <QEVSelectTag backgroundColor={0xfff5f6f7} tags={['a', 'b', 'c']} textStyle={{ fontSize: 12 }} radius={4} height={24} normalBorder={{ width: 3, color: 0xffdcdfe5 }} />,
    );
    const chips = Array.from(container.firstElementChild!.children) as HTMLElement[];
    expect(chips.map((c) => c.textContent)).toEqual(['a', 'b', 'c']);
    // The width of 3 passed in has no effect, while 0xffdcdfe5 comes out as 220, 223, 229.
    expect(chips[0].style.border).toBe('1px solid rgb(220, 223, 229)');
    // React leaves out a data attribute whose value is undefined, so its absence marks an
    // unselected chip.
    expect(chips.every((c) => c.dataset.selected === undefined)).toBe(true);
  });

  it('an empty list shows nothing', () => {
    const { container } = render(<QEVSelectTag backgroundColor={0} tags={[]} radius={4} height={24} />);
    expect(container.firstElementChild!.children).toHaveLength(0);
  });
});
