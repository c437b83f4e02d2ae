/*
 * Renders the chip selected and unselected and reads the inline styles of the outer span, the text
 * and the closing part. The selected look depends on the platform set before rendering, while the
 * close mark is checked for its colour and its callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APPPlatform, QEVUtilsPackage } from 'qev_utils_package';
import { JXTag, JXTagHeightType } from './jx_tag';

// The platform is shared state, so without this reset `tamrinCloud` would carry over into the
// tests that follow.
afterEach(() => QEVUtilsPackage.setCurrentPlatform(APPPlatform.kelpa));

describe('JXTag', () => {
  it('selected under tamrinCloud: red fill, border and text at 600; the close glyph stays blue', async () => {
    QEVUtilsPackage.setCurrentPlatform(APPPlatform.tamrinCloud);
    const closeAction = vi.fn();
    const { container } = render(<JXTag selected text="轮胎" closeAction={closeAction} />);
    const tag = container.firstElementChild as HTMLElement;
    expect(tag.style.backgroundColor).toBe('rgb(255, 242, 239)');
    expect(tag.style.border).toBe('0.5px solid rgb(217, 59, 48)');
    const text = screen.getByText('轮胎');
    expect([text.style.color, text.style.fontWeight]).toEqual(['rgb(217, 59, 48)', '600']);
    const close = screen.getByRole('button', { name: '关闭' });
    // The mark has its own constant colour, 0xff305df0, which reads as 48, 93, 240 whatever the
    // palette holds.
    expect((close.querySelector('[data-glyph="e6a3"]') as HTMLElement).style.color).toBe('rgb(48, 93, 240)');
    await userEvent.click(close);
    expect(closeAction).toHaveBeenCalledTimes(1);
  });

  it('not selected: grey fill without border, 400 dark text and 8 of space instead of the close mark', () => {
    const { container } = render(<JXTag selected={false} text={null} heightType={JXTagHeightType.height36} />);
    const tag = container.firstElementChild as HTMLElement;
    expect(tag.style.height).toBe('36px');
    expect(tag.style.backgroundColor).toBe('rgb(245, 246, 247)');
    expect(tag.style.border).toBe('');
    // With no `closeAction` the chip has just two children, the text and the spacer.
    const [text, space] = Array.from(tag.children) as HTMLElement[];
    // A null text ends up as an empty string, and `height36` brings 16px type at a line height of
    // 1.5.
    expect([text.textContent, text.style.fontSize, text.style.lineHeight, text.style.fontWeight]).toEqual(['', '16px', '1.5', '400']);
    expect(space.style.width).toBe('8px');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
