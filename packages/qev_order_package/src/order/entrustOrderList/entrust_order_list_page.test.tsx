/*
 * Mounts the order list page in a real router and counts its requests as pages are pushed and
 * popped. Timers are faked, so each navigation is followed by a 400 ms step inside `act`. The fake
 * send holds the answers back until a test gives them.
 */
import { act, render } from '@testing-library/react';
import { Fragment, StrictMode } from 'react';
import { AppRouter, PageRoute, RouterView, setGlobalErrorSink, type RouteSettings } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeGatewaySend } from '../../testing/fake_gateway_send';
import { EntrustOrderListWidget } from './entrust_order_list_page';
import type { EntrustRequestUi } from './entrust_request_ui';

/**
 * The second order has no product list, so a null list is rendered too.
 */
const ORDERS = [{ orderNo: 'JX1', productList: [{ name: '贴膜', count: 2 }] }, { orderNo: 'JX2', productList: null }];

function setUp() {
  const road = fakeGatewaySend();
  const ui: EntrustRequestUi = { showLoading: () => undefined, hideLoading: () => undefined, toast: () => undefined };
  const pages: Record<string, () => React.ReactNode> = {
    '/': () => <p>opener</p>,
    '/m/entrust': () => <EntrustOrderListWidget entrustRecordId="ER1" ui={ui} send={road.send} />,
    '/m/detail': () => <p>detail</p>,
  };
  AppRouter.configure({
    routeFactory: (settings: RouteSettings) => {
      const page = pages[settings.name ?? ''];
      return page ? new PageRoute({ settings, builder: page }) : null;
    },
    hostPages: { open: () => new Promise(() => {}) },
  });
  return road;
}

beforeEach(() => {
  vi.useFakeTimers();
  setGlobalErrorSink(() => undefined);
});
afterEach(() => {
  act(() => AppRouter.resetForTest());
  vi.useRealTimers();
  setGlobalErrorSink(null);
});

describe('entrust-record order list page', () => {
  // Under `StrictMode` the repeated effects must not add a request, so both mounts expect the same
  // counts.
  it.each([
    ['a plain mount', Fragment],
    // The development double mount runs the page's effects twice over the same state.
    ['a development double mount', StrictMode],
  ] as const)('under %s, loads once when it opens and once more each time a covering page closes', (_name, Mount) => {
    const road = setUp();
    render(
      <Mount>
        <RouterView />
      </Mount>,
    );
    act(() => void AppRouter.push('/m/entrust'));
    act(() => vi.advanceTimersByTime(400));
    expect(road.calls).toHaveLength(1);
    act(() => road.calls[0].answer(ORDERS));
    expect(document.querySelectorAll('[data-entrust-order]')).toHaveLength(2);

    // Each round covers the page and uncovers it: for 2 the count stays at 1 under the detail page
    // and becomes 2 after the pop.
    for (const loads of [2, 3]) {
      act(() => void AppRouter.push('/m/detail'));
      act(() => vi.advanceTimersByTime(400));
      expect(road.calls).toHaveLength(loads - 1);
      act(() => void AppRouter.pop());
      act(() => vi.advanceTimersByTime(400));
      expect(road.calls).toHaveLength(loads);
    }
    // The third answer replaces both rows, leaving JX2 alone.
    act(() => road.calls[2].answer([ORDERS[1]]));
    expect([...document.querySelectorAll('[data-entrust-order]')].map((o) => o.getAttribute('data-entrust-order'))).toEqual(['JX2']);
  });
});
