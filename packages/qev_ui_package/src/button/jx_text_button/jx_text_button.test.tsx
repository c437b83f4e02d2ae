/*
 * Checks the order of the text button's parts, its colour through a press and its disabled state,
 * all on the rendered DOM. Only the press test uses fake timers, and they are switched back after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jxGlyph } from '../../theme';
import { JXIconDirection, JXTextButton } from './jx_text_button';

afterEach(() => vi.useRealTimers());

describe('JXTextButton', () => {
  it('iconDirection right: text, a 4 × 4 gap, then the glyph, in a row', () => {
    render(<JXTextButton icon={jxGlyph(0xe80e)} text="复制" iconDirection={JXIconDirection.right} />);
    const b = screen.getByRole('button');
    // Reads the real child order, because a right-hand glyph is placed by reordering the children,
    // not by reversing the flex direction.
    const kids = Array.from(b.children) as HTMLElement[];
    expect(b.style.flexDirection).toBe('row');
    expect(kids[0].textContent).toBe('复制');
    expect([kids[1].style.width, kids[1].style.height]).toEqual(['4px', '4px']);
    expect(kids[2].dataset.glyph).toBe('e80e');
  });

  it('turns selectedColor while pressed and back 100 ms after release', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<JXTextButton text="查看详情" onTap={onTap} />);
    const label = screen.getByText('查看详情');
    // The default `buttonColor`, 0xff363d4d, read back as rgb; while pressed the label takes
    // 0xff0a0f1a.
    expect(label.style.color).toBe('rgb(54, 61, 77)');
    fireEvent.pointerDown(screen.getByRole('button'));
    expect(label.style.color).toBe('rgb(10, 15, 26)');
    fireEvent.pointerUp(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    // Fires the release timeout started when the pointer lifted; until then the label keeps the
    // pressed colour.
    act(() => vi.advanceTimersByTime(100));
    expect(label.style.color).toBe('rgb(54, 61, 77)');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('disabled: disableColor and no taps', async () => {
    const onTap = vi.fn();
    render(<JXTextButton icon={jxGlyph(0xe6f2)} text="扫一扫" enable={false} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
    // The default `disableColor`, 0xffdcdfe5.
    expect(screen.getByText('扫一扫').style.color).toBe('rgb(220, 223, 229)');
  });
});
