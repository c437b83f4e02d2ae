import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_MEDIA, MediaQuery } from 'platform';
import { TabController } from '../../controllers';
import { QEVTabBarBadgeMode } from '../tab_geometry';
import { QEVTabBar } from './qev_tab_bar';
import type { BadgeTab } from './qev_tabbar_controller';

afterEach(() => vi.useRealTimers());

const makeTabs = (n: number): BadgeTab[] => Array.from({ length: n }, (_, i) => ({ title: `T${i}`, badgeCount: 3, badgeText: 'x', showBadge: true, enabled: true }));

describe('QEVTabBar', () => {
  it('average mode on 360: 4 tabs of 90; selected title in labelColor, others 0xFF111F36', () => {
    const c = new TabController({ length: 4 });
    render(
      <MediaQuery data={{ ...DEFAULT_MEDIA, width: 360 }}>
        <QEVTabBar tabs={makeTabs(4)} badgeMode={QEVTabBarBadgeMode.average} tabController={c} indicatorColor={0xff305df0} labelColor={0xff305df0} />
      </MediaQuery>,
    );
    const boxes = screen.getAllByRole('tab').map((t) => (t.firstElementChild as HTMLElement).style.width);
    expect(boxes).toEqual(['90px', '90px', '90px', '90px']);
    expect(screen.getByText('T0').style.color).toBe('rgb(48, 93, 240)');
    expect(screen.getByText('T1').style.color).toBe('rgb(17, 31, 54)');
  });

  it('a tap calls onTap with the state and index, moves the page controller and clears only that tab badge', () => {
    vi.useFakeTimers();
    const c = new TabController({ length: 3 });
    const tabs = makeTabs(3);
    const onTap = vi.fn();
    render(<QEVTabBar tabs={tabs} badgeMode={QEVTabBarBadgeMode.origin} tabController={c} indicatorColor={0xff305df0} labelColor={0xff305df0} onTap={onTap} />);
    fireEvent.click(screen.getByText('T2'));
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ controller: expect.anything() }), 2);
    expect(c.index).toBe(2);
    expect(tabs[2]).toMatchObject({ badgeCount: null, badgeText: null, showBadge: false });
    expect(tabs[1]).toMatchObject({ badgeCount: 3, showBadge: true });
    const state = onTap.mock.calls[0][0];
    expect(state.controller.selectIndex).toBe(2);
    expect(state.controller.extra).toBeNull();
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('T2');
  });

  it('when the page moves its controller, selectIndex follows once settled, without clearing badges', () => {
    const c = new TabController({ length: 3 });
    const tabs = makeTabs(3);
    const onTap = vi.fn();
    render(<QEVTabBar tabs={tabs} badgeMode={QEVTabBarBadgeMode.origin} tabController={c} indicatorColor={0} labelColor={0} onTap={onTap} />);
    act(() => c.setAnimationValue(0.5));
    act(() => {
      c.index = 1;
    });
    expect(tabs[1].showBadge).toBe(true);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('T1');
    expect(onTap).not.toHaveBeenCalled();
  });
});
