/*
 * Renders SearchBar and TipsBar on their own and checks what they report through their callbacks.
 * Both keep their state inside, so the tests act through clicks and keys and then read the DOM and
 * the recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchBar, SearchBarType, searchBarTypeText } from './search_bar';
import { TipsBar } from './tips_bar';

describe('SearchBar', () => {
  it('one character shows the clear glyph; clearing empties the field, hides it and reports ""; an empty submit is still reported', () => {
    const changed = vi.fn();
    const submitted = vi.fn();
    render(<SearchBar type={SearchBarType.normal} hintText="提示" onChanged={changed} onSubmitted={submitted} />);
    const field = screen.getByPlaceholderText<HTMLInputElement>('提示');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.change(field, { target: { value: 'a' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field.value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // Clearing takes the same `changed` path as typing, which is why the page also hears the empty
    // text.
    expect(changed.mock.calls).toEqual([['a'], ['']]);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(submitted.mock.calls).toEqual([['']]);
    // Taps without callbacks do nothing.
    fireEvent.click(screen.getByText('搜索'));
    // Neither onBack nor onSearch was given; the check is that these clicks do not throw.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(searchBarTypeText(SearchBarType.normal)).toBe('SearchBarType.normal');
  });
});

describe('TipsBar', () => {
  it('starts selected; two taps on the picture report false, then true; the text takes no taps', () => {
    const tapped = vi.fn();
    render(<TipsBar tips="仅搜索门店库存商品" onTap={tapped} />);
    const picture = screen.getByRole('checkbox');
    fireEvent.click(screen.getByText('仅搜索门店库存商品'));
    fireEvent.click(picture);
    expect(picture.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(picture);
    // The click on the text left no call, and the first toggle gives false because the bar starts
    // selected.
    expect(tapped.mock.calls).toEqual([[false], [true]]);
    expect(picture.querySelector('img')?.dataset.asset).toBe('images/business_quotation_icon_selected.png');
  });
});
