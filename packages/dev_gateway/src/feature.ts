import type { IncomingHttpHeaders } from 'node:http';

export type GatewayMethod = 'GET' | 'POST';

/** What a route handler gets for one request. */
export interface RouteContext<S> {
  readonly method: GatewayMethod;
  /** The gateway key of the base URL (`/gw/<key>/...`). */
  readonly key: string;
  /** The path below the key's prefix, without the query. */
  readonly path: string;
  /** Values of `:name` segments of the route's path. */
  readonly params: Readonly<Record<string, string>>;
  /** Query values (the first value of a repeated name). */
  readonly query: Readonly<Record<string, string>>;
  readonly searchParams: URLSearchParams;
  /** The JSON body (long integers as `bigint`), the fields of a form body, or null. */
  readonly body: unknown;
  readonly rawBody: Uint8Array;
  readonly headers: IncomingHttpHeaders;
  /** Origin the caller reached the gateway at, e.g. "http://127.0.0.1:5173". */
  readonly origin: string;
  /** The feature's own seeded state; handlers of a flow that writes change it in place. */
  readonly state: S;
  /** Another feature's state, for flows that span features. */
  stateOf<T = unknown>(featureName: string): T;
}

export interface GatewayRoute<S> {
  readonly method: GatewayMethod;
  /** Path below the key's prefix; a segment ":name" matches any one segment. */
  readonly path: string;
  /** Only for this gateway key; any key when absent. */
  readonly key?: string;
  /**
   * Only for requests this accepts (given the query and the decoded body); for paths that two features
   * serve, told apart by what the request carries. Every request when absent.
   */
  accepts?(request: { query: Record<string, string>; body: unknown }): boolean;
  /** Returns the answer (`ok`, `fail` ...), or plain data that is answered as `ok(data)`. */
  handler(ctx: RouteContext<S>): unknown;
}

/**
 * One way to open a module page on this feature's seed: the route name and the argument map. The shell's
 * route list offers every example with one click, and the every-route browser test opens each of them.
 */
export interface RouteExample {
  /** The route name, e.g. "/jx_vanto_router/checkCar/modifyCar/carInfoConfirm". */
  readonly route: string;
  /** What the example shows, in a few words ("已认证到店"). */
  readonly title: string;
  /** The route's argument map. */
  readonly args: Readonly<Record<string, unknown>>;
  /** The page is meant to end in the error page (a test page of the error page itself). */
  readonly expectErrorPage?: boolean;
}

export interface FeatureDefinition<S> {
  readonly name: string;
  readonly routes: ReadonlyArray<GatewayRoute<S>>;
  /** Fresh state; called at start and on every reset. */
  readonly seed: () => S;
  /** Example arguments of the module pages that this feature's seed serves. */
  readonly examples?: ReadonlyArray<RouteExample>;
}

const registry = new Map<string, FeatureDefinition<any>>();

/** Declares a feature's endpoints and seed data; a later definition of the same name replaces the earlier. */
export function defineFeature<S>(definition: FeatureDefinition<S>): FeatureDefinition<S> {
  if (!definition.name) throw new Error('A gateway feature needs a name');
  for (const r of definition.routes) {
    if (!r.path.startsWith('/')) throw new Error(`Route path must start with '/': ${r.path} (${definition.name})`);
  }
  registry.set(definition.name, definition);
  return definition;
}

/** Every defined feature, in definition order. */
export function registeredFeatures(): FeatureDefinition<any>[] {
  return [...registry.values()];
}

/** Matches `pattern` ("/a/:id/b") against `path`; the `:name` values, or null. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  if (!pattern.includes(':')) return pattern === path ? {} : null;
  const ps = pattern.split('/');
  const xs = path.split('/');
  if (ps.length !== xs.length) return null;
  const out: Record<string, string> = {};
  for (let i = 0; i < ps.length; i++) {
    if (ps[i].startsWith(':')) {
      if (!xs[i]) return null;
      try {
        out[ps[i].slice(1)] = decodeURIComponent(xs[i]);
      } catch {
        return null;
      }
    } else if (ps[i] !== xs[i]) return null;
  }
  return out;
}
