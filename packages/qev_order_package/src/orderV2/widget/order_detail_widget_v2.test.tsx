/*
 * Opens the order detail through the real router against a test host that answers the plugin
 * calls, then checks what the page requested, tracked and rendered. Each test gets a fresh host,
 * while the router is shared between tests and has to be reset. `openDetail` returns only after
 * the page's last load was sent and answered, so the request log can be read as complete. Failure
 * cases replace the detail answer through `override`, either before the first push or between two
 * visits.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { ORDER_DETAIL_SEED, ORDER_FOLLOWUP_SEED, ORDER_SUBMISSION_SEED } from 'dev_gateway';
import { AppRouter, MediaQuery, PageRoute, RouterView, type RouteSettings } from 'platform';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { OrderDetailInputs } from '../../router/order_route_readers';
import { businessFailure, createOrderDetailTestHost, transportError, type OrderDetailTestHost } from '../../testing/order_detail_test_host';
import { buildPage } from './order_detail_route';

let t: OrderDetailTestHost;

beforeEach(() => {
  t = createOrderDetailTestHost();
  t.host.answer('qev_common_plugin', 'MDSHOPID', '2088001');
});
afterEach(async () => {
  // The reset may unmount a page and so update React state, hence `act`. It comes before
  // `dispose`, so a page that is leaving still has its host.
  await act(async () => AppRouter.resetForTest());
  t.dispose();
});

/** Every gateway request the page sent, as "path body". */
function requests(): string[] {
  // A request without params ends in "null". The space between path and body lets a search such as
  // '/kelpa/detail ' match the end of a path and not a longer path that merely contains it.
  return t.host.calls('qev_network_plugin', 'network').map((c) => {
    const r = c.arguments as Record<string, unknown>;
    return `${String(r['path'])} ${JSON.stringify(r['params'] ?? null)}`;
  });
}

/**
 * Returns the second and later occurrences: for a, b, a the last entry has index 2 but first index
 * 0, so the result holds one a. An empty result means no duplicates.
 */
const repeated = (keys: readonly string[]) => keys.filter((k, i) => keys.indexOf(k) !== i);

function showDetailPage(orderNo: string, strict: boolean): void {
  const inputs: OrderDetailInputs = { orderId: orderNo, from: -1, string: '', serviceCode: '', needPopup: false, code: null, showDialogCode: null };
  // '/detail' alone builds the page; other names get an empty div, which gives the tests a neutral
  // page to start from and to cover the detail with.
  AppRouter.configure({
    routeFactory: (s: RouteSettings) =>
      new PageRoute({ settings: s, builder: () => (s.name === '/detail' ? buildPage(inputs, 'u-1') : <div />) }),
  });
  const tree = (
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>
  );
  // In development StrictMode runs initializers and effects twice, which exposes loads that are
  // started per mount and not per open.
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
}

async function openDetail(orderNo: string, strict: boolean): Promise<void> {
  showDetailPage(orderNo, strict);
  // `void` drops the push's promise: `act` covers the start of the navigation, and the arrival of
  // the page is awaited by its test id below.
  await act(async () => void AppRouter.push('/detail'));
  await screen.findByTestId('order-detail-sections', undefined, { timeout: 3000 });
  // The guides and, last of all, the buttons follow the detail after short delays: the page has sent all its
  // loads once the buttons' request has gone out and been answered.
  await waitFor(() => expect(requests().some((k) => k.includes('/kelpa/button '))).toBe(true));
  // An empty `act` lets the state updates of the last answer settle before the caller looks at the
  // page.
  await act(async () => {});
}

describe('the order detail page on one open', () => {
  it.each([
    ['a waiting-for-submission order, production', ORDER_SUBMISSION_SEED.bigWarehouseOff, false],
    ['a waiting-for-submission order, development double mount', ORDER_SUBMISSION_SEED.bigWarehouseOff, true],
    ['a waiting-for-installation order, production', ORDER_DETAIL_SEED.waitInstall, false],
    ['a waiting-for-installation order, development double mount', ORDER_DETAIL_SEED.waitInstall, true],
  ])('sends each of its loads once: %s', async (_name, orderNo, strict) => {
    await openDetail(orderNo, strict);
    const sent = requests();
    // Without these two checks an empty request log would pass the duplicate check below.
    expect(sent.some((k) => k.includes('/kelpa/detail '))).toBe(true);
    expect(sent.some((k) => k.includes('getOrderProductDocList'))).toBe(true);
    // Path and body are compared together, so two calls to one path with different params don't
    // count as a repeat.
    expect(repeated(sent)).toEqual([]);
  });
});

describe('the dialogs the order detail opens', () => {
  // The development build calls a state initializer twice: the dialogs get the view model that loaded, not the
  // second one that never did.
  it.each([
    ['production', false],
    ['development double mount', true],
  ])('the adaptation tips confirm with the car of the loaded order: %s', async (_name, strict) => {
    await openDetail(ORDER_FOLLOWUP_SEED.adapterTips, strict);
    fireEvent.click(await screen.findByRole('button', { name: '确认' }, { timeout: 3000 }));
    // The tracked text starts with a value from the order's car, so it can match only if the
    // dialog was given a view model that holds the loaded order.
    await waitFor(() =>
      expect(t.host.calls('qev_track_plugin', 'clickElementTrack').map((c) => (c.arguments as Record<string, unknown>)['elementContent'])).toContain(
        'TID-3300  - 确认机油特殊参数提醒',
      ),
    );
  });
});

describe('the order detail page without its order', () => {
  it('drops the action bar and the white strip below it with the sections when a reload loses the order, and brings them back with the retry', async () => {
    await openDetail(ORDER_DETAIL_SEED.waitInstall, false);
    expect(screen.getByTestId('order-detail-action-bar')).toBeTruthy();
    // Fails the detail request alone; `undefined` leaves the other requests to their usual
    // answers.
    t.override((r) => (String(r['path']).endsWith('/kelpa/detail') ? transportError('网络连接失败，请检查网络') : undefined));
    // A return to the page reloads the detail.
    await act(async () => void AppRouter.push('/other'));
    await act(async () => AppRouter.pop());
    await screen.findByText('点击刷新', undefined, { timeout: 3000 });
    expect(screen.queryByTestId('order-detail-sections')).toBeNull();
    expect(screen.queryByTestId('order-detail-action-bar')).toBeNull();
    expect(screen.queryByTestId('order-detail-bottom-inset')).toBeNull();
    expect(screen.queryByRole('button', { name: '安装完成' })).toBeNull();

    // Lifted before the click, otherwise the retry would run into the same failure.
    t.override(null);
    fireEvent.click(screen.getByText('点击刷新'));
    await screen.findByTestId('order-detail-sections', undefined, { timeout: 3000 });
    expect(screen.getByTestId('order-detail-action-bar')).toBeTruthy();
    expect(screen.getByTestId('order-detail-bottom-inset')).toBeTruthy();
  });
});

describe('the order detail page whose first load fails', () => {
  it.each([
    ['a business failure without a message', '加载失败', businessFailure(50001, '')],
    ['a transport failure with a blank message', '加载失败', transportError('  ')],
    ['a transport failure with its message', '网络连接失败，请检查网络', transportError('网络连接失败，请检查网络')],
  ])('%s: the error page says "%s"', async (_name, text, answer) => {
    // Set before the page opens so that the very first load fails. `openDetail` can't be used
    // here, since it waits for sections that never appear.
    t.override((r) => (String(r['path']).endsWith('/kelpa/detail') ? answer : undefined));
    showDetailPage(ORDER_DETAIL_SEED.waitInstall, false);
    await act(async () => void AppRouter.push('/detail'));
    const error = await screen.findByTestId('order-detail-error', undefined, { timeout: 3000 });
    expect(error.textContent).toContain(text);
  });
});
