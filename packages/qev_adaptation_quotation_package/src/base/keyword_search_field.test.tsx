/*
 * Renders the search field and drives it through DOM events, checking the length limit and the
 * path the clear icon takes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { KeywordSearchField } from './keyword_search_field';

describe('the keyword field', () => {
  // Feeds every edit back as the new text, as a page does. The field shows the text it is given,
  // so the limit has to hold across this round trip.
  function Field({ max }: { max: number }) {
    const [text, setText] = useState('');
    return <KeywordSearchField text={text} hint="h" maxLength={max} onChanged={setText} onSubmitted={() => {}} autoFocus={false} />;
  }

  it.each([
    [200, 'fit-car'],
    [100, 'package'],
  ])('takes no character past %i (%s field)', (max) => {
    render(<Field max={max} />);
    const input = screen.getByTestId('keyword-search-field') as HTMLInputElement;
    // One character over, for example 201 where the limit is 200: the surplus is cut from the end.
    fireEvent.change(input, { target: { value: '洗'.repeat(max + 1) } });
    expect(input.value).toBe('洗'.repeat(max));
    // The field is full now, so a different character added at the end is dropped and does not
    // push out an earlier one.
    fireEvent.change(input, { target: { value: `${'洗'.repeat(max)}车` } });
    expect(input.value).toBe('洗'.repeat(max));
  });

  it('the clear icon empties the field through its own callback, not as typing', () => {
    const changed = vi.fn();
    const cleared = vi.fn();
    render(<KeywordSearchField text="机油" hint="h" onChanged={changed} onCleared={cleared} onSubmitted={() => {}} autoFocus={false} />);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(changed).not.toHaveBeenCalled();
  });
});
