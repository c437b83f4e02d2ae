import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APPPlatform, QEVUtilsPackage } from 'qev_utils_package';
import { DEFAULT_MEDIA, MediaQuery } from 'platform';
import { JXTab, type TabAtom } from './jx_tab';

afterEach(() => QEVUtilsPackage.setCurrentPlatform(APPPlatform.kelpa));

const atoms = (...titles: string[]): TabAtom[] => titles.map((title) => ({ title, value: 0 }));
const wrap = (ui: React.ReactNode) => <MediaQuery data={{ ...DEFAULT_MEDIA, width: 375 }}>{ui}</MediaQuery>;

describe('JXTab', () => {
  it('five tabs of 75 under tamrinCloud: selected title and underline in 0xFFD93B30', async () => {
    QEVUtilsPackage.setCurrentPlatform(APPPlatform.tamrinCloud);
    const { container } = render(wrap(<JXTab selectedIndex={1} tabs={atoms('全部', '待支付', '待安装', '已完成', '已取消')} />));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.style.width)).toEqual(['75px', '75px', '75px', '75px', '75px']);
    const selected = screen.getByText('待支付');
    expect([selected.style.color, selected.style.fontWeight]).toEqual(['rgb(217, 59, 48)', '600']);
    expect(screen.getByText('全部').style.color).toBe('rgb(54, 61, 77)');
    const line = container.querySelector('[data-tab-indicator]') as HTMLElement;
    await act(async () => {});
    expect([line.style.left, line.style.top, line.style.width, line.style.height]).toEqual(['104.5px', '40px', '16px', '4px']);
    expect(line.style.backgroundColor).toBe('rgb(217, 59, 48)');
  });

  it('the underline starts under the first tab and moves to the selected one', () => {
    const { container, rerender } = render(wrap(<JXTab selectedIndex={2} tabs={atoms('a', 'b', 'c')} />));
    const line = () => (container.querySelector('[data-tab-indicator]') as HTMLElement).style.left;
    // After the mount effect the line sits under the third tab (125 wide each).
    expect(line()).toBe(`${250 + 62.5 - 8}px`);
    rerender(wrap(<JXTab selectedIndex={0} tabs={atoms('a', 'b', 'c')} />));
    expect(line()).toBe(`${62.5 - 8}px`);
  });

  it('six tabs scroll at their own width with 16 on each side; taps report the tab and its index', async () => {
    const onTap = vi.fn();
    render(wrap(<JXTab selectedIndex={0} onTap={onTap} tabs={atoms('一', '二', '三', '四', '五', '六')} />));
    const tabs = screen.getAllByRole('tab');
    expect(tabs[0].style.width).toBe('');
    expect(tabs[0].style.padding).toBe('0px 16px');
    await userEvent.click(tabs[5]);
    expect(onTap).toHaveBeenCalledWith({ title: '六', value: 0 }, 5);
  });

  it('a tab whose owner ignores the tap flashes selected, then the strip returns to the owner\'s index', () => {
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      const { container } = render(wrap(<JXTab selectedIndex={0} onTap={onTap} tabs={atoms('a', 'b', 'c')} />));
      const tabs = screen.getAllByRole('tab');
      const line = () => (container.querySelector('[data-tab-indicator]') as HTMLElement).style.left;
      act(() => tabs[2].click());
      expect(onTap).toHaveBeenCalledWith({ title: 'c', value: 0 }, 2);
      expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
      expect(screen.getByText('c').style.fontWeight).toBe('600');
      expect(line()).toBe(`${250 + 62.5 - 8}px`);
      act(() => vi.advanceTimersByTime(300));
      expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
      expect(line()).toBe(`${62.5 - 8}px`);
    } finally {
      vi.useRealTimers();
    }
  });

  it('an owner that takes the tap keeps the tapped tab; a later index of its own wins over a flash', () => {
    vi.useFakeTimers();
    try {
      const tabsOf = atoms('a', 'b', 'c');
      const { rerender } = render(wrap(<JXTab selectedIndex={0} tabs={tabsOf} />));
      act(() => screen.getAllByRole('tab')[1].click());
      rerender(wrap(<JXTab selectedIndex={1} tabs={tabsOf} />));
      act(() => vi.advanceTimersByTime(300));
      expect(screen.getByRole('tab', { selected: true }).textContent).toBe('b');
      act(() => screen.getAllByRole('tab')[2].click());
      rerender(wrap(<JXTab selectedIndex={0} tabs={tabsOf} />));
      expect(screen.getByRole('tab', { selected: true }).textContent).toBe('a');
    } finally {
      vi.useRealTimers();
    }
  });
});
