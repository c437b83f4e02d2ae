/*
 * Checks how rows of the order route table are built, opened and ordered. The first group builds
 * single rows with stub page modules and mostly renders them inside an error boundary, so that
 * loading, argument reading and page building run as one chain. The second group looks at the
 * table: its sorting, its refusal of duplicates, and the real table the scheduler exposes compared
 * with the list of route names.
 */
import { render, screen } from '@testing-library/react';
import { PageErrorBoundary, PageRoute } from 'platform';
import type { RouteBuilder } from 'qev_router_plugin';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { modalPopupShell, orderRoute, orderRouteTable, type OrderPageModule } from './order_route';
import { ORDER_ROUTE_ORDER, OrderRouteNames } from './order_route_names';
import type { NeedBackInputs, OrderDetailInputs } from './order_route_readers';
import { OrderScheduler } from './order_scheduler';

// Undoes the console.error spy of the strict-reading test, so later tests log normally again.
afterEach(() => vi.restoreAllMocks());

/**
 * The stub page prints its inputs and id as one text, so a single comparison shows what reached
 * buildPage.
 */
function detailModule(): OrderPageModule<OrderDetailInputs> {
  return { buildPage: (inputs, uniqueId) => <p data-testid="page">{`${inputs.orderId}|${inputs.from}|${uniqueId}`}</p> };
}

/**
 * Opens a row the way a host would: calls the builder, then renders the route's content under a
 * boundary whose onError is a mock. Both are returned, so a test can inspect the route itself or
 * the error it ended in.
 */
function open(builder: RouteBuilder, args: unknown, uniqueId = 'u-1') {
  const route = builder({ name: 'x', arguments: args as Record<string, unknown> }, true, uniqueId)!;
  const onError = vi.fn();
  render(
    <PageErrorBoundary route={route} onError={onError} errorPageBuilder={() => <p data-testid="error-page" />}>
      {route.builder()}
    </PageErrorBoundary>,
  );
  return { route, onError };
}

describe('order route rows', () => {
  it('loads the page code only when the route is opened, and hands the page its read inputs and id', async () => {
    // A mock loader lets the test tell building the row (no call) from opening it (one call).
    const load = vi.fn(async () => detailModule());
    const [name, builder] = orderRoute(OrderRouteNames.detail, (r) => r.readOrderDetailArgs, load);
    expect(name).toBe('/jx_vanto_router/businessOrder/detail');
    expect(load).not.toHaveBeenCalled();
    const { route } = open(builder, { orderNo: 'JX88', from: 5102 }, 'page-7');
    expect(route).toBeInstanceOf(PageRoute);
    // No shell was passed to the row, so the page is not a fullscreen dialog, unlike the popup row
    // below.
    expect((route as PageRoute).fullscreenDialog).toBe(false);
    // The page arrives asynchronously, hence the waiting query. Order number "JX88" is read as
    // "88", and the id "page-7" passes through unchanged.
    expect((await screen.findByTestId('page')).textContent).toBe('88|5102|page-7');
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The array holds the word orderNo, yet nothing is taken from it: the order id stays empty and
  // from falls back to -1, which gives "|-1|u-1".
  it('reads arguments that are not a map as an empty map', async () => {
    const [, builder] = orderRoute(OrderRouteNames.detail, (r) => r.readOrderDetailArgs, async () => detailModule());
    open(builder, ['orderNo', 'JX1']);
    expect((await screen.findByTestId('page')).textContent).toBe('|-1|u-1');
  });

  it('a strict reading that fails ends in the error page', async () => {
    // React logs errors that a boundary catches; the empty mock keeps this expected one out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = vi.fn(() => <p />);
    const module: OrderPageModule<NeedBackInputs> = { buildPage: page };
    const [, builder] = orderRoute(OrderRouteNames.needBack, (r) => r.readNeedBackArgs, async () => module);
    const { onError } = open(builder, { orderBackId: 12 });
    // Waiting for the error page first ensures the failure has happened before the mocks are
    // examined.
    await screen.findByTestId('error-page');
    expect(onError.mock.calls[0][0]).toBeInstanceOf(TypeError);
    // The reader runs before buildPage, so a failed reading must leave the page function uncalled.
    expect(page).not.toHaveBeenCalled();
  });

  it('the reader may use the loaded module', async () => {
    const module = { readNo: (s: string) => `no-${s}`, buildPage: (inputs: { no: string }) => <p data-testid="page">{inputs.no}</p> };
    // This row ignores the shared readers and uses the second argument, the loaded module, whose
    // readNo turns "5" into "no-5".
    const [, builder] = orderRoute(OrderRouteNames.orderTrackPageV2, () => (args, m) => ({ no: m.readNo(String(args['orderId'])) }), async () => module);
    open(builder, { orderId: '5' });
    expect((await screen.findByTestId('page')).textContent).toBe('no-5');
  });

  it('the dispatch popup kind slides up over the page below', () => {
    const [, builder] = orderRoute(OrderRouteNames.entrustDispatchPopup, () => () => ({}), async () => ({ buildPage: () => null }), modalPopupShell);
    // Only the route object is examined here; nothing is rendered, so the stub page is never
    // shown. The non-opaque route is what keeps the page below visible.
    const route = builder({ name: OrderRouteNames.entrustDispatchPopup, arguments: {} }, true, null) as PageRoute;
    expect([route.kind, route.fullscreenDialog, route.opaque]).toEqual(['page', true, false]);
  });
});

describe('order route table', () => {
  it('keeps the order of the route names whatever order the rows are listed in', () => {
    // Readers and pages are stubs because sorting and duplicate detection look only at the name.
    const row = (name: (typeof ORDER_ROUTE_ORDER)[number]) => orderRoute(name, () => () => ({}), async () => ({ buildPage: () => null }));
    const table = orderRouteTable([row(OrderRouteNames.autoReceipt), row(OrderRouteNames.orderListV2), row(OrderRouteNames.detail), row(OrderRouteNames.dtTest)]);
    expect([...table.keys()]).toEqual([OrderRouteNames.orderListV2, OrderRouteNames.detail, OrderRouteNames.autoReceipt, OrderRouteNames.dtTest]);
  });

  it('gives every order route name one row: all of them in this build, none twice', () => {
    // A Map iterates in insertion order, so this one comparison covers both which names are
    // registered and their sequence.
    expect([...OrderScheduler.routerMap.keys()]).toEqual([...ORDER_ROUTE_ORDER]);
    const row = orderRoute(OrderRouteNames.notAdaptationFeedBack, () => () => ({}), async () => ({ buildPage: () => null }));
    // The repeated row stands at positions 0 and 2 with another between them, so the check must
    // find duplicates that are not neighbours. The name is reported once, for its second
    // appearance.
    expect(() => orderRouteTable([row, orderRoute(OrderRouteNames.detail, () => () => ({}), async () => ({ buildPage: () => null })), row])).toThrow(
      `order routes listed twice: ${OrderRouteNames.notAdaptationFeedBack}`,
    );
  });

  it('names the 40 routes once each, the developer test pages last', () => {
    // Two keys sharing one path would shrink the set below 40. Adding or removing a route name
    // means changing this number.
    expect(new Set(ORDER_ROUTE_ORDER).size).toBe(40);
    expect(ORDER_ROUTE_ORDER.slice(-2)).toEqual(['/jx_vanto_router/dt/test', '/jx_vanto_router/dt/testV2']);
    expect(ORDER_ROUTE_ORDER.filter((n) => !n.startsWith('/jx_vanto_router/'))).toEqual(['/businessOrder/orderTrackPage']);
  });

  it('registers only order route names, in their order', () => {
    const keys = [...OrderScheduler.routerMap.keys()];
    // indexOf gives -1 for a name outside the list, which the next expectation rejects.
    const ranks = keys.map((k) => ORDER_ROUTE_ORDER.indexOf(k as (typeof ORDER_ROUTE_ORDER)[number]));
    expect(ranks.every((r) => r >= 0)).toBe(true);
    // The ranks are sorted in a copy, and with a numeric comparison, since the default sort
    // compares text and would put 10 before 9.
    expect([...ranks].sort((a, b) => a - b)).toEqual(ranks);
  });
});
