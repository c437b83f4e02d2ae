/*
 * Drives the acceptance page as a user would: a route push with raw arguments, a car record test
 * host answering the requests, then clicks and checks on what is rendered. Each test gets its own
 * host, and the router is reset after it, so no route or override carries over. Waiting is done on
 * visible text, because the loads answer asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { preloadRouteCode } from 'qev_router_plugin';
import { AppRouter, MediaQuery, PageRoute, RouterView, type RouteSettings } from 'platform';
import { FILM_SEED } from 'dev_gateway';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../../testing/car_record_test_host';
import { CheckCarScheduler } from '../../router/check_car_scheduler';
import { ACCEPTANCE_HOME_ROUTE } from '../../router/check_car_route_names';
import { AcceptancePaths } from './auto_acceptance_vm';

// The page's code loads before the test that waits on what it shows.
beforeAll(() => preloadRouteCode(CheckCarScheduler.routerMap.get(ACCEPTANCE_HOME_ROUTE)), 120_000);

let t: CarRecordTestHost;
beforeEach(() => {
  t = createCarRecordTestHost();
});
// The router is reset before the host is disposed, so the pages are taken down while the host they
// talk to still exists.
afterEach(() => {
  act(() => AppRouter.resetForTest());
  t.dispose();
});

/**
 * Route names found in the scheduler's map build the real page; others, a missing name included,
 * get a plain "host" page for the acceptance route to lie on.
 */
function open(args: Record<string, unknown>): void {
  AppRouter.configure({
    routeFactory: (settings: RouteSettings) => CheckCarScheduler.routerMap.get(settings.name ?? '')?.(settings, false, null) ?? new PageRoute({ settings, builder: () => <p>host</p> }),
  });
  render(
    <MediaQuery data={{ width: 375, height: 800, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
  act(() => {
    void AppRouter.push(ACCEPTANCE_HOME_ROUTE, { arguments: args });
  });
}

describe('the standalone acceptance page', () => {
  it('shows the refused acceptance with its reason and buttons, and opens the sending sheet', async () => {
    open({ recId: String(FILM_SEED.acceptanceRefused + 80000), serviceId: FILM_SEED.acceptanceRefused, status: 'RECEIPT_FAIL' });
    await screen.findByText('侧窗边缘有气泡');
    expect(screen.getByText('返工完成后可再次发送验收')).toBeTruthy();
    // recId went in as a string and is expected here as a number, so this also checks the
    // conversion of the route arguments.
    expect(t.sent(AcceptancePaths.detail)[0]?.['params']).toEqual({ recId: FILM_SEED.acceptanceRefused + 80000, serviceId: FILM_SEED.acceptanceRefused });
    fireEvent.click(screen.getByRole('button', { name: '再次发送' }));
    // The expected 120 is one way of sending: 64 × 1 − 16 = 48, plus 72 of frame.
    await screen.findByText('选择发送方式');
    // hasFollow: only the header and the ways.
    expect(screen.getByTestId('sending-sheet').style.minHeight).toBe('120px');
  });

  it.each([
    ['lost', () => transportError('网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
    ['refused', () => JSON.stringify({ code: 50001, message: '验收单不存在' }), '验收单不存在'],
  ])('a detail whose load is %s says why on the page, and its button loads it', async (_kind, answer, shown) => {
    // While this flag is set the detail request gets the failing answer; once cleared the override
    // returns undefined and the seeded detail comes through.
    let failing = true;
    t.override((request) => (failing && String(request['path']).endsWith(AcceptancePaths.detail) ? answer() : undefined));
    open({ recId: String(FILM_SEED.acceptanceRefused + 80000), serviceId: FILM_SEED.acceptanceRefused, status: 'RECEIPT_FAIL' });
    // The selector limits the search to the node, so the same text in a toast outside it does not
    // count.
    await screen.findByText(shown, { selector: '[data-testid="acceptance-node"] *' });
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await screen.findByText('侧窗边缘有气泡');
    expect(screen.queryByText(shown, { selector: '[data-testid="acceptance-node"] *' })).toBeNull();
  });
});
