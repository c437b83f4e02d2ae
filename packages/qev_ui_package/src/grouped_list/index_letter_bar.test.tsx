/*
 * Checks that the letter bar turns pointer positions into letter callbacks and shows a hint during
 * the press. The bar gets a fixed rectangle first, since the later moves are located by height
 * alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { IndexLetterBar } from './index_letter_bar';

describe('the letter bar of a grouped index list', () => {
  it('a press picks its letter, a drag picks each letter it crosses once, lifting ends with null', () => {
    const onLetter = vi.fn();
    const view = render(<IndexLetterBar letters={['A', 'B', 'C', '#']} onLetter={onLetter} />);
    const bar = view.container.querySelector('[data-index-letter-bar]') as HTMLElement;
    // Four letters over 64 px: 16 each.
    bar.getBoundingClientRect = () => ({ top: 100, height: 64, left: 0, width: 16, right: 16, bottom: 164, x: 0, y: 100, toJSON: () => ({}) });
    // 120 is 20 px below the top, inside the second 16 px slot, hence B.
    fireEvent.pointerDown(view.container.querySelector('[data-index-letter="B"]')!, { clientY: 120 });
    expect(view.container.querySelector('[data-index-letter-hint]')?.textContent).toBe('B');
    // 25 px down is still B, so no second call is expected.
    fireEvent.pointerMove(bar, { clientY: 125, buttons: 1 });
    // 40 px down falls in the third slot, C.
    fireEvent.pointerMove(bar, { clientY: 140, buttons: 1 });
    // Far below the bar, the position is held to the last letter.
    fireEvent.pointerMove(bar, { clientY: 400, buttons: 1 });
    fireEvent.pointerUp(bar);
    expect(onLetter.mock.calls.map((c) => c[0])).toEqual(['B', 'C', '#', null]);
    expect(view.container.querySelector('[data-index-letter-hint]')).toBeNull();
  });
});
