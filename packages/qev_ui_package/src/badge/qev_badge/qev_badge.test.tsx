/*
 * Renders the badge and checks the inline styles it ends up with: the default text look, the
 * capped count, the change to a dot and the hidden badge. Elements are found by `data-qev-badge`,
 * whose value is the chosen kind, so these tests depend on that attribute.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QEVBadge } from './qev_badge';
import { QEVBadgeType } from './qev_badge_style';

describe('QEVBadge', () => {
  it('a default badge is the text type at the top right, square bottom-left corner', () => {
    const { container } = render(<QEVBadge child={<span>按钮</span>} mBadgeColor={0xffd93b30} mBadgeContent="已到店" />);
    const badge = container.querySelector('[data-qev-badge="text"]') as HTMLElement;
    expect(badge.style.height).toBe('18px');
    expect(badge.style.borderRadius).toBe('8px 8px 8px 0px');
    // The corner offsets sit on the positioned wrapper around the badge, not on the badge itself.
    expect(badge.parentElement!.style.top).toBe('0px');
    expect(badge.parentElement!.style.right).toBe('0px');
    const text = screen.getByText('已到店');
    expect([text.style.fontSize, text.style.fontWeight, text.style.color]).toEqual(['10px', '600', 'rgb(255, 255, 255)']);
    // The fill belongs to the inner span around the text, inside the white ring. 0xffd93b30 is
    // alpha ff, then d9 = 217, 3b = 59 and 30 = 48.
    expect((text.parentElement as HTMLElement).style.backgroundColor).toBe('rgb(217, 59, 48)');
  });

  it('shows "99+" for a number over 99 and the dot for an empty content', () => {
    const { container, rerender } = render(<QEVBadge mBadgeColor={0xffd93b30} mBadgeContent="150" mBadgeType={QEVBadgeType.number} />);
    expect(screen.getByText('99+')).toBeTruthy();
    // The type is still number here; the empty content alone turns the badge into a dot.
    rerender(<QEVBadge mBadgeColor={0xffd93b30} mBadgeContent="" mBadgeType={QEVBadgeType.number} />);
    const dot = container.querySelector('[data-qev-badge="dot"]') as HTMLElement;
    expect([dot.style.width, dot.style.height, dot.style.padding]).toEqual(['10px', '10px', '1px']);
  });

  it('mBadgeShow false shows the child only', () => {
    const { container } = render(<QEVBadge child={<b>c</b>} mBadgeColor={0} mBadgeContent="x" mBadgeShow={false} />);
    expect(container.querySelector('[data-qev-badge]')).toBeNull();
    expect(screen.getByText('c')).toBeTruthy();
  });
});
