/*
 * Checks RouteList through what a user can do: open an example, follow its link, pick a name,
 * filter, and scroll an entry into view. Each test renders the same small list with spy callbacks
 * and looks inside one entry at a time. All but the last count on IntersectionObserver being
 * absent, so that the example buttons are drawn at once.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RouteList } from './route_list';
import { readShellAddress } from './route_examples';

/**
 * `/confirm` has two examples, `/gone` is not among the registered names, and `/home` is
 * registered but has no example here.
 */
const examples = [
  { route: '/confirm', title: '到店 9001', args: { recId: '9001' } },
  { route: '/confirm', title: '到店 9009', args: { recId: '9009' } },
  { route: '/gone', title: '旧页面', args: { a: 1 } },
];

function renderList() {
  const onOpen = vi.fn();
  const onPick = vi.fn();
  const view = render(<RouteList names={['/home', '/confirm']} examples={examples} error={null} onOpen={onOpen} onPick={onPick} />);
  // Looks the entry up afresh at each call and limits queries to it.
  const entry = (name: string) => within(view.container.querySelector(`[data-route-entry="${name}"]`) as HTMLElement);
  return { onOpen, onPick, entry, view };
}

describe('route list', () => {
  it('one click on an example opens its route with its arguments; its link is the same page address', () => {
    const { onOpen, entry } = renderList();
    fireEvent.click(entry('/confirm').getByRole('button', { name: '到店 9009' }));
    expect(onOpen).toHaveBeenCalledWith('/confirm', { recId: '9009' });
    const link = entry('/confirm').getByRole('link', { name: '到店 9009 的链接' }).getAttribute('href')!;
    expect(readShellAddress(link)).toMatchObject({ route: '/confirm', args: { recId: '9009' } });
  });

  it('a route without examples opens with no arguments; its name only fills the launcher', () => {
    const { onOpen, onPick, entry } = renderList();
    fireEvent.click(entry('/home').getByRole('button', { name: '打开（无参数）' }));
    expect(onOpen).toHaveBeenCalledWith('/home', {});
    fireEvent.click(entry('/home').getByRole('button', { name: '/home' }));
    expect(onPick).toHaveBeenCalledWith('/home');
    // The count is still 1 from the click before, so picking the name opened nothing.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('marks the examples of a name that is not registered, and the filter narrows the list', () => {
    const { entry, view } = renderList();
    expect(entry('/gone').getByText('未注册')).toBeTruthy();
    expect(entry('/confirm').queryByText('未注册')).toBeNull();
    // 9009 is in an example title only, so the entry is kept for its example and not for its name.
    fireEvent.change(screen.getByLabelText('筛选路由'), { target: { value: '9009' } });
    expect([...view.container.querySelectorAll('[data-route-entry]')].map((el) => el.getAttribute('data-route-entry'))).toEqual(['/confirm']);
  });

  it('draws the examples of an entry once the entry comes into the list\'s view, and keeps them', () => {
    const observers: Array<{ callback: IntersectionObserverCallback; targets: Element[] }> = [];
    // The stub must be in place before the list renders, since each entry checks for
    // IntersectionObserver only at its first render.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        targets: Element[] = [];
        constructor(callback: IntersectionObserverCallback) {
          // Shares the array that `observe` fills later, so a test can find an observer by what it
          // watches.
          observers.push({ callback, targets: this.targets });
        }
        observe(target: Element) {
          this.targets.push(target);
        }
        /**
         * Needed because the component disconnects its observer once the entry is shown or
         * unmounted.
         */
        disconnect() {}
      },
    );
    try {
      const { entry } = renderList();
      expect(entry('/confirm').queryByRole('button', { name: '到店 9009' })).toBeNull();
      const watching = observers.find((o) => o.targets.some((t) => t.closest('[data-route-entry="/confirm"]')))!;
      act(() => watching.callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver));
      expect(entry('/confirm').getByRole('button', { name: '到店 9009' })).toBeTruthy();
      // Each entry has its own observer, so showing `/confirm` leaves `/home` undrawn.
      expect(entry('/home').queryByRole('button', { name: '打开（无参数）' })).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
