// The shell's route list; it loads with the side panel.
import type { ShellExample } from './route_examples';

/** A line of the route list: a route name and the examples that open it. */
export interface RouteEntry {
  readonly name: string;
  /** Whether the module has a page of this name; examples of an unregistered name open the host's placeholder. */
  readonly registered: boolean;
  /** The examples of the route; a registered route without any opens with no arguments. */
  readonly examples: readonly ShellExample[];
}

/** The address that opens a route with its arguments, the same page a click in the route list opens. */
export function shellAddress(route: string, args: Readonly<Record<string, unknown>>): string {
  const query = new URLSearchParams({ route, args: JSON.stringify(args) });
  return `?${query.toString()}`;
}

/**
 * The route list: every registered route (sorted) with its examples in the order given, then the names that
 * only examples mention (sorted), unregistered.
 */
export function routeEntries(names: Iterable<string>, examples: readonly ShellExample[]): RouteEntry[] {
  const byRoute = new Map<string, ShellExample[]>();
  for (const e of examples) {
    const list = byRoute.get(e.route);
    if (list) list.push(e);
    else byRoute.set(e.route, [e]);
  }
  const registered = [...new Set(names)].sort();
  const known = new Set(registered);
  const entries: RouteEntry[] = registered.map((name) => ({ name, registered: true, examples: byRoute.get(name) ?? [] }));
  const unknown = [...byRoute.keys()].filter((n) => !known.has(n)).sort();
  for (const name of unknown) entries.push({ name, registered: false, examples: byRoute.get(name)! });
  return entries;
}

/** Entries whose name, or one of whose example titles, contains the filter text. */
export function filterEntries(entries: readonly RouteEntry[], filter: string): RouteEntry[] {
  const needle = filter.trim().toLowerCase();
  if (needle === '') return [...entries];
  return entries.filter((e) => e.name.toLowerCase().includes(needle) || e.examples.some((x) => x.title.toLowerCase().includes(needle)));
}
