import type { ReactNode } from 'react';
import { cupertinoPageRoute } from 'platform';
import { lazyRouteWith, type RouteBuilder, type RouteShell } from 'qev_router_plugin';
import { ORDER_ROUTE_ORDER, type OrderRouteName } from './order_route_names';
import type { RouteArgs } from './order_route_readers';

/** The readers of the order routes' arguments; they load with the first order page that opens. */
export type OrderRouteReaders = typeof import('./order_route_readers');

/** Picks the reader of a row's arguments out of the readers, e.g. `(r) => r.readOrderDetailArgs`. */
export type PickReader<I, M> = (readers: OrderRouteReaders) => (args: RouteArgs, module: M) => I;

const loadReaders = () => import('./order_route_readers');

/** What a page module of an order route exports: its page for the read inputs and the page's unique id. */
export interface OrderPageModule<I> {
  buildPage(inputs: I, uniqueId: string | null): ReactNode;
}

export type OrderRouteRow = readonly [OrderRouteName, RouteBuilder];

/** The iOS-style modal popup: the page slides up from the bottom over the current one, which stays visible. */
export const modalPopupShell: RouteShell = (settings, content) => cupertinoPageRoute(settings, content, { opaque: false, fullscreenDialog: true });

/**
 * One row of the order route table. The page's code and the argument readers load when the route first opens;
 * the arguments are read with the reader `read` picks while the page builds, so a strict reading that fails
 * ends in the error page. The reader also gets the loaded module, for readings that need the page's own models.
 *
 *   orderRoute(OrderRouteNames.autoReceipt, (r) => r.readNoArgs, () => import('../orderV2/auto_receipt/order_auto_receipt_route'))
 */
export function orderRoute<I, M extends OrderPageModule<I>>(
  name: OrderRouteName,
  read: PickReader<I, M>,
  load: () => Promise<M>,
  shell?: RouteShell,
): OrderRouteRow {
  return orderRouteIn(name, read, load, (m) => m, shell);
}

/**
 * A row whose page is one of several in a module: `load` imports the module (a bare `import()`, so a load
 * that failed can be retried under a fresh address) and `pick` takes the page's module out of it.
 *
 *   orderRouteIn(OrderRouteNames.orderListV2, (r) => r.readOrderListArgs, lists, (m) => m.orderListV2Page)
 */
export function orderRouteIn<I, L, M extends OrderPageModule<I>>(
  name: OrderRouteName,
  read: PickReader<I, M>,
  load: () => Promise<L>,
  pick: (module: L) => M,
  shell?: RouteShell,
): OrderRouteRow {
  return [
    name,
    lazyRouteWith(
      load,
      loadReaders,
      (loaded, readers, settings, uniqueId) => {
        const m = pick(loaded);
        return m.buildPage(read(readers)(readers.routeArgs(settings.arguments), m), uniqueId);
      },
      shell,
    ),
  ];
}

/**
 * The table of the given rows, in the order of the order route names whatever order the rows come in. A name
 * given two rows is a slip in the list (the later row would silently win), so it fails at once.
 */
export function orderRouteTable(rows: readonly OrderRouteRow[]): Map<string, RouteBuilder> {
  const rank = (name: string) => ORDER_ROUTE_ORDER.indexOf(name as OrderRouteName);
  const twice = rows.map((r) => r[0]).filter((name, i, names) => names.indexOf(name) !== i);
  if (twice.length > 0) throw new Error(`order routes listed twice: ${twice.join(', ')}`);
  return new Map([...rows].sort((a, b) => rank(a[0]) - rank(b[0])));
}
