/*
 * Renders the notice bar and checks what reaches the DOM: inline styles, data attributes and the
 * callbacks fired by clicks. Glyphs are found by their hex code in data-glyph, and the line limit
 * is read from data-max-lines, not measured. Throughout, expanded means the state in which the
 * text is cut to collapseLines, so a bar that starts unexpanded allows 100 lines.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { QEVNoticeBar } from './qev_notice_bar';
import { QEVNoticebarType } from './qev_notice_bar_style';

/**
 * The cast hides a null: if the bar stops setting data-notice-text, the next property read throws.
 */
const text = (c: HTMLElement) => c.querySelector('[data-notice-text]') as HTMLElement;

describe('QEVNoticeBar', () => {
  it('only a text: warning colours, glyph 0xE6D1 at 16, 100 lines, no toggle, button or close', () => {
    const { container } = render(<QEVNoticeBar text="该车辆存在未完成订单" />);
    const bar = container.firstElementChild as HTMLElement;
    // The warning background 0xfffff2ef without its alpha: ff is 255, f2 is 242, ef is 239.
    expect(bar.style.backgroundColor).toBe('rgb(255, 242, 239)');
    expect(bar.style.padding).toBe('6px 12px');
    const glyph = container.querySelector('[data-glyph="e6d1"]') as HTMLElement;
    expect([glyph.style.width, glyph.style.color]).toEqual(['16px', 'rgb(203, 54, 55)']);
    expect(text(container).dataset.maxLines).toBe('100');
    expect([text(container).style.fontSize, text(container).style.fontWeight, text(container).style.color]).toEqual(['12px', '600', 'rgb(203, 54, 55)']);
    // The toggle and the close glyph carry the button role too, so an empty list rules out all
    // three.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('tip with a button: "去查看" 60 × 24, orange border and text on a transparent fill', async () => {
    const buttonOnTap = vi.fn();
    render(<QEVNoticeBar text="有新的消息" type={QEVNoticebarType.tip} showButton buttonOnTap={buttonOnTap} />);
    const b = screen.getByRole('button', { name: '去查看' });
    expect([b.style.width, b.style.height]).toEqual(['60px', '24px']);
    expect(b.style.border).toBe('0.5px solid rgb(196, 66, 0)');
    expect(b.style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(screen.getByText('去查看').style.color).toBe('rgb(196, 66, 0)');
    await userEvent.click(b);
    expect(buttonOnTap).toHaveBeenCalledTimes(1);
  });

  it('collapseLines 2, isExpanded: cut text with 0xE6C4; a tap opens it with 0xE6C2, then calls collapseTap', async () => {
    const collapseTap = vi.fn();
    // The green iconColor must reach the toggle alone; the leading glyph keeps the warning red.
    const { container } = render(<QEVNoticeBar text="一\n二\n三\n四" collapseLines={2} isExpanded iconColor={0xff00ff00} collapseTap={collapseTap} />);
    expect(text(container).dataset.maxLines).toBe('2');
    const toggle = container.querySelector('[data-notice-toggle]') as HTMLElement;
    expect(toggle.querySelector('[data-glyph="e6c4"]')).not.toBeNull();
    expect((toggle.querySelector('[data-glyph]') as HTMLElement).style.color).toBe('rgb(0, 255, 0)');
    expect((container.querySelector('[data-glyph="e6d1"]') as HTMLElement).style.color).toBe('rgb(203, 54, 55)');
    // The tap turns expanded from true to false, so the limit goes from 2 to 100.
    await userEvent.click(toggle);
    expect(text(container).dataset.maxLines).toBe('100');
    expect(toggle.querySelector('[data-glyph="e6c2"]')).not.toBeNull();
    expect(collapseTap).toHaveBeenCalledTimes(1);
  });

  it('needCollapse false: no toggle, the text still follows the expanded flag', () => {
    // With isExpanded absent the flag starts as false, which gives 100 lines although
    // collapseLines is 2.
    const { container } = render(<QEVNoticeBar text="x" collapseLines={2} needCollapse={false} newIcon />);
    expect(container.querySelector('[data-notice-toggle]')).toBeNull();
    expect(text(container).dataset.maxLines).toBe('100');
  });

  it('close glyph calls closeOnTap and leaves removing the bar to the owner', async () => {
    const closeOnTap = vi.fn();
    render(<QEVNoticeBar text="x" showClose closeOnTap={closeOnTap} />);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(closeOnTap).toHaveBeenCalledTimes(1);
    // The bar holds no closed state, so the text is still there after the tap.
    expect(screen.getByText('x')).toBeTruthy();
  });
});
