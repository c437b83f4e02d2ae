/*
 * Checks that the host's toast and the module's take turns on the screen. A RouterView stands in
 * its own element, where QEVToast draws, and HostToasts is rendered apart from it, watching that
 * element for toasts. The tests feed host toasts through a fake host's listeners, move a fake
 * clock, and read both texts from the DOM as a pair, module first.
 */
import { act, render } from '@testing-library/react';
import { AppRouter, PageRoute, RouterView, type RouteSettings } from 'platform';
import { QEVToast } from 'qev_ui_package';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebHost } from '../host';
import type { HostToast } from '../host/host_context';
import { HostToasts } from './shell';

let listeners: Set<(t: HostToast) => void>;
let moduleElement: HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  listeners = new Set();
  AppRouter.configure({ routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <div>page</div> }) });
  moduleElement = document.body.appendChild(document.createElement('div'));
  render(<RouterView bindDocumentVisibility={false} />, { container: moduleElement });
  // HostToasts uses only `onToast` of its host, so the fake has nothing else. The function it
  // returns is the unsubscribe that the component's effect calls on cleanup.
  const host = { onToast: (l: (t: HostToast) => void) => (listeners.add(l), () => listeners.delete(l)) } as unknown as WebHost;
  render(<HostToasts host={host} moduleElement={moduleElement} />);
});
afterEach(() => {
  act(() => QEVToast.hide());
  act(() => AppRouter.resetForTest());
  moduleElement.remove();
  vi.useRealTimers();
});

const hostToast = () => document.querySelector('[data-host-toast]')?.textContent ?? null;
const moduleToast = () => moduleElement.querySelector('[data-qev-toast] [data-toast-text]')?.textContent ?? null;
const shown = () => [moduleToast(), hostToast()];
/**
 * The async act lets the mutation observer's microtasks and the state changes they cause settle
 * before a test reads the DOM.
 */
const hostShows = (text: string) =>
  act(async () => {
    for (const l of listeners) l({ text, additionalText: '', kind: 'failure', source: 'showJXToast', at: Date.now() });
  });
const pageShows = (text: string) => act(async () => QEVToast.show(text, null));
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe("the host's toast beside the module's", () => {
  it("waits while the module's toast shows, then shows for its whole time", async () => {
    await pageShows('已根据轮胎规格，为您推荐适配轮胎');
    await hostShows('价格获取失败');
    expect(shown()).toEqual(['已根据轮胎规格，为您推荐适配轮胎', null]);
    // The clock has moved the full 2050 ms before the module toast's removal is noticed, so the
    // host toast's 2000 ms count from there: it still shows after 1999 and goes 1 ms later.
    await advance(2050);
    expect(shown()).toEqual([null, '价格获取失败']);
    await advance(1999);
    expect(shown()).toEqual([null, '价格获取失败']);
    await advance(1);
    expect(shown()).toEqual([null, null]);
  });

  it("steps aside for a module toast that comes while it shows, and comes back for the rest of its time", async () => {
    await hostShows('价格获取失败');
    expect(shown()).toEqual([null, '价格获取失败']);
    // Uses up 500 of the 2000 ms. The wait behind the module's toast does not count, so 1500
    // remain, checked below as 1499 and 1.
    await advance(500);
    await pageShows('已根据轮胎规格，为您推荐适配轮胎');
    expect(shown()).toEqual(['已根据轮胎规格，为您推荐适配轮胎', null]);
    await advance(2050);
    expect(shown()).toEqual([null, '价格获取失败']);
    await advance(1499);
    expect(shown()).toEqual([null, '价格获取失败']);
    await advance(1);
    expect(shown()).toEqual([null, null]);
  });
});
