/*
 * Renders settlement pages of the second generation inside the app's router and clicks through
 * them, with a dev gateway answering the network calls. `openPage` mounts a page and waits for a
 * text that shows it has loaded; `openSummary` builds on it and then replaces `AppRouter.push`, so
 * later navigation is recorded and not carried out. The router, the transport and the error sink
 * are global, so they are set up and cleared around each test.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevGateway, toJsonText } from 'dev_gateway';
import { AppRouter, InMemoryHostTransport, MediaQuery, PageRoute, RouterView, setGlobalErrorSink, setHostTransport, type RouteSettings } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { SETTLEMENT_V2 } from './settlement_generation';
import { SettledBatchPage, SettlementSummaryPage } from './settlement_pages';

const gateway = new DevGateway();
let host: InMemoryHostTransport;

beforeEach(() => {
  gateway.reset();
  host = new InMemoryHostTransport();
  host.answer('qev_env_plugin', 'selectEnvironment', 'release');
  for (const m of ['loggerInfoLevel', 'loggerErrorLevel', 'loggerDebugLevel']) host.answer('qev_common_plugin', m, null);
  for (const m of ['clickElementTrack', 'track']) host.answer('qev_track_plugin', m, {});
  host.answer('qev_libbase_plugin', 'startVantoToNative', {});
  host.handle('qev_network_plugin', 'network', async (request: any) => {
    const searchParams = new URLSearchParams();
    for (const [k, v] of Object.entries(request.params ?? {})) searchParams.set(k, String(v));
    const answer = await gateway.answer({ method: 'GET', key: 'shopGatewayApi', path: request.path, searchParams, body: null, rawBody: new Uint8Array(), headers: {}, origin: 'http://127.0.0.1' });
    // An answer that is not an envelope becomes the JSON text of null.
    return toJsonText(answer.kind === 'envelope' ? answer.envelope : null);
  });
  setHostTransport(host);
  setGlobalErrorSink(() => {});
  QevEnvPlugin.configureDomains({ shopGatewayApi: { release: 'https://gw.test' } });
});
afterEach(() => {
  // Wrapped in `act` because the page is still mounted and React has to take in the router's
  // change.
  act(() => AppRouter.resetForTest());
  setHostTransport(null);
  setGlobalErrorSink(null);
  // Gives `AppRouter.push` back its own code; `openPage` in the next test needs it to open the
  // page.
  vi.restoreAllMocks();
});

async function openSummary() {
  await openPage(<SettlementSummaryPage generation={SETTLEMENT_V2} />, '批次号');
  // Replaced only after the page is open, since `openPage` itself navigates with `push`.
  const push = vi.spyOn(AppRouter, 'push').mockImplementation(async () => null);
  // Looks the row up anew on each call, so a click after a render does not hit an element that has
  // been replaced.
  const row = (i: number) => document.querySelectorAll<HTMLElement>('[data-settlement-row]')[i];
  return { push, row };
}

async function openPage(page: ReactNode, shownText: string) {
  // The factory builds the same page whatever the route name, so the path pushed below is
  // arbitrary.
  AppRouter.configure({ routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => page }) });
  render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
  act(() => void AppRouter.push('/page'));
  await screen.findAllByText(shownText);
}

describe('settlement summary', () => {
  it('a batch of 0 or less opens its orders; another unfolds its actions (one at a time)', async () => {
    const { push, row } = await openSummary();
    for (const i of [0, 1]) fireEvent.click(row(i));
    // The first two rows open their orders directly: each click pushes its own batch id and
    // unfolds nothing.
    expect(push.mock.calls.map(([name, o]) => [name, o?.arguments, o?.withContainer])).toEqual([
      ['/jx_vanto_router/businessOrder/orderSettledDetail', { batchId: 6001 }, false],
      ['/jx_vanto_router/businessOrder/orderSettledDetail', { batchId: 6002 }, false],
    ]);
    expect(document.querySelector('[data-batch-actions]')).toBeNull();
    expect(host.calls('qev_track_plugin', 'clickElementTrack').map((c) => (c.arguments as any).elementType)).toEqual(['v2-vanto', 'v2-vanto']);

    fireEvent.click(row(2));
    fireEvent.click(row(6));
    // Row 2 was unfolded first and row 6 after it; one set of actions left means that the second
    // click folded the first.
    expect(document.querySelectorAll('[data-batch-actions]')).toHaveLength(1);
    // "ftp://…": no slip to show, the button does nothing.
    push.mockClear();
    // The search is kept within row 6, whose button must not navigate.
    fireEvent.click(within(row(6)).getByText('无签购单'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(within(row(6)).getByText('查看批次详情'));
    // `push` was cleared before the slip button was tried, so the first recorded call belongs to
    // this click. Row 6, counted from 0, is batch 6007.
    expect(push.mock.calls[0][1]?.arguments).toEqual({ batchId: 6007 });
  });
});

describe('a batch\'s orders', () => {
  it('an order the service sent without its number reads "--", never "null"', async () => {
    const orders = gateway.stateOf<{ batchOrders: Record<string, Record<string, unknown>[]> }>('settlement').batchOrders['6005'];
    // Removed before the page opens, so its first request already gets the order without a number.
    delete orders[1]['orderNo'];
    await openPage(<SettledBatchPage batchId={6005} generation={SETTLEMENT_V2} />, '账簿-批次6005');
    await screen.findAllByText('代收现金');
    // The pattern also accepts "null", so a wrongly printed null would turn up in the comparison
    // and not be passed over. The first match in each row is taken.
    const numbers = [...document.querySelectorAll('[data-settlement-row]')].map((r) => within(r as HTMLElement).getAllByText(/^(\d+|--|null)$/)[0].textContent);
    expect(numbers.slice(0, 3)).toEqual(['2403050003', '--', '2403050013']);
  });
});
