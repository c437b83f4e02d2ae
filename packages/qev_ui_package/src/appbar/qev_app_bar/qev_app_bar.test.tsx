/*
 * Renders the app bar on its own and checks its title, back control, actions and bottom strip. The
 * router's `pop` is a spy shared by the whole file, so a back tap can be counted without any route
 * to leave. Some tests rerender the same bar with other props to show that one prop displaces
 * another.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from 'platform';
import { QEVAppBar } from './qev_app_bar';

// The router's pop is watched, not done: no page is under the bar here.
const pop = vi.spyOn(AppRouter, 'pop').mockImplementation(() => true);

// Clearing resets the recorded calls but keeps the stubbed implementation, so counts start at zero
// in each test and the real `pop` comes back only after the last one.
beforeEach(() => pop.mockClear());
afterAll(() => pop.mockRestore());

describe('QEVAppBar', () => {
  it('without a title shows an empty centred title in a 44-high bar', () => {
    const { container } = render(<QEVAppBar />);
    const title = container.querySelector('[data-qev-app-bar-title]') as HTMLElement;
    expect(title.textContent).toBe('');
    // The title's parent is the grid row, which alone has the fixed height; the status bar padding
    // belongs to the header around it.
    expect((title.parentElement as HTMLElement).style.height).toBe('44px');
    expect(title.style.justifySelf).toBe('center');
  });

  it('the default back glyph pops the page without a result; a backAction replaces that', async () => {
    const { rerender } = render(<QEVAppBar title="订单详情" />);
    expect(screen.getByText('订单详情').style.fontSize).toBe('18px');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledWith();
    const backAction = vi.fn();
    rerender(<QEVAppBar title="订单详情" backAction={backAction} />);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(backAction).toHaveBeenCalledTimes(1);
    // The count is still 1 from the first tap, which shows that the second tap ran `backAction`
    // instead of `pop`, not in addition to it.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('shows one action component at the right, none for a text, and the bottom strip under the bar', () => {
    const { rerender, container } = render(<QEVAppBar actions={<button>更多</button>} bottom={{ element: <div>tabs</div>, preferredHeight: 48 }} />);
    expect(screen.getByRole('button', { name: '更多' })).toBeTruthy();
    expect(screen.getByText('tabs').parentElement!.style.height).toBe('48px');
    // A bare string is not a component, so it is treated as no actions while the bar itself still
    // renders.
    rerender(<QEVAppBar actions="更多" />);
    expect(screen.queryByText('更多')).toBeNull();
    expect(container.querySelector('[data-qev-app-bar]')).not.toBeNull();
  });

  it('a leftWidget replaces the back glyph and its tap', () => {
    render(<QEVAppBar leftWidget={<span>关闭</span>} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('关闭')).toBeTruthy();
  });
});
