import type { IncomingHttpHeaders } from 'node:http';
import { isGatewayAnswer, ok, withStatus, type GatewayAnswer } from './envelope';
import { matchPath, registeredFeatures, type FeatureDefinition, type GatewayMethod, type GatewayRoute, type RouteExample } from './feature';
import { switchMatches, type GatewaySwitch, type SwitchMode } from './switches';
import './features';

/** One request as the gateway sees it, below the key's prefix. */
export interface GatewayRequest {
  readonly method: string;
  readonly key: string;
  readonly path: string;
  readonly searchParams: URLSearchParams;
  readonly body: unknown;
  readonly rawBody: Uint8Array;
  readonly headers: IncomingHttpHeaders;
  readonly origin: string;
}

export interface GatewayRequestRecord {
  readonly at: number;
  readonly method: string;
  readonly key: string;
  readonly path: string;
  status: number | 'dropped';
  switched?: SwitchMode;
}

export interface RouteInfo {
  readonly feature: string;
  readonly method: GatewayMethod;
  readonly path: string;
  readonly key?: string;
}

export interface DevGatewayOptions {
  /** The features to serve; every defined feature when absent. */
  readonly features?: ReadonlyArray<FeatureDefinition<any>>;
  /** Requests kept in `requests` (newest last). */
  readonly maxRecords?: number;
}

type ActiveSwitch = GatewaySwitch & { remaining?: number };

/** The gateway's features, their seeded state and the active switches. */
export class DevGateway {
  readonly features: ReadonlyArray<FeatureDefinition<any>>;
  readonly requests: GatewayRequestRecord[] = [];
  private readonly states = new Map<string, unknown>();
  private active: ActiveSwitch[] = [];
  private readonly maxRecords: number;

  constructor(options: DevGatewayOptions = {}) {
    this.features = options.features ?? registeredFeatures();
    this.maxRecords = options.maxRecords ?? 500;
    this.seedAll();
  }

  /** Drops every feature's state; each is seeded again when it is first asked for. */
  private seedAll(): void {
    this.states.clear();
  }

  /** Re-seeds every feature, clears the switches and the request record. */
  reset(): void {
    this.seedAll();
    this.active = [];
    this.requests.length = 0;
  }

  stateOf<T = unknown>(featureName: string): T {
    if (!this.states.has(featureName)) {
      const feature = this.features.find((f) => f.name === featureName);
      if (!feature) throw new Error(`No gateway feature named ${featureName}`);
      this.states.set(featureName, feature.seed());
    }
    return this.states.get(featureName) as T;
  }

  get switches(): GatewaySwitch[] {
    return this.active.map(({ remaining, ...s }) => ({ ...s, ...(remaining !== undefined ? { times: remaining } : {}) }));
  }

  /** Sets a switch; one for the same path, key and method is replaced. */
  setSwitch(s: GatewaySwitch): void {
    this.active = this.active.filter((a) => !(a.path === s.path && a.key === s.key && a.method === s.method));
    this.active.push({ ...s, remaining: s.times });
  }

  /** Clears the switches of `path` (every switch when absent); answers how many were cleared. */
  clearSwitches(path?: string): number {
    const before = this.active.length;
    this.active = path === undefined ? [] : this.active.filter((a) => a.path !== path);
    return before - this.active.length;
  }

  /** The switch that applies to a request (counting down a limited one), or null. */
  takeSwitch(method: string, key: string, path: string): GatewaySwitch | null {
    const s = this.active.find((a) => switchMatches(a, method, key, path));
    if (!s) return null;
    if (s.remaining !== undefined) {
      s.remaining--;
      if (s.remaining <= 0) this.active = this.active.filter((a) => a !== s);
    }
    return s;
  }

  routes(): RouteInfo[] {
    return this.features.flatMap((f) =>
      f.routes.map((r) => ({ feature: f.name, method: r.method, path: r.path, ...(r.key ? { key: r.key } : {}) })),
    );
  }

  /** Every feature's route examples, in feature order. */
  examples(): Array<RouteExample & { feature: string }> {
    return this.features.flatMap((f) => (f.examples ?? []).map((e) => ({ feature: f.name, ...e })));
  }

  findRoute(
    method: string,
    key: string,
    path: string,
    request: { query: Record<string, string>; body: unknown } = { query: {}, body: null },
  ): { feature: FeatureDefinition<any>; route: GatewayRoute<any>; params: Record<string, string> } | null {
    // A route bound to the key wins over one that serves every key; among those, a route that told the request
    // apart (its `accepts` took it) wins over one that takes every request, whatever the features' order.
    type Hit = { feature: FeatureDefinition<any>; route: GatewayRoute<any>; params: Record<string, string> };
    let toldApart: Hit | null = null;
    let fallback: Hit | null = null;
    for (const feature of this.features) {
      for (const route of feature.routes) {
        if (route.method !== method) continue;
        if (route.key !== undefined && route.key !== key) continue;
        const params = matchPath(route.path, path);
        if (!params) continue;
        if (route.accepts && !route.accepts(request)) continue;
        if (route.key !== undefined) return { feature, route, params };
        if (route.accepts) toldApart ??= { feature, route, params };
        else fallback ??= { feature, route, params };
      }
    }
    return toldApart ?? fallback;
  }

  record(entry: GatewayRequestRecord): GatewayRequestRecord {
    this.requests.push(entry);
    if (this.requests.length > this.maxRecords) this.requests.splice(0, this.requests.length - this.maxRecords);
    return entry;
  }

  /** Runs the route of a request (switches are applied by the HTTP handler, not here). */
  async answer(request: GatewayRequest): Promise<GatewayAnswer> {
    const query: Record<string, string> = {};
    for (const [k, v] of request.searchParams) if (!(k in query)) query[k] = v;
    const found = this.findRoute(request.method, request.key, request.path, { query, body: request.body });
    if (!found) return withStatus(404, 40400, `开发网关没有这个接口: ${request.method} ${request.path}`);
    const result = await found.route.handler({
      method: request.method as GatewayMethod,
      key: request.key,
      path: request.path,
      params: found.params,
      query,
      searchParams: request.searchParams,
      body: request.body,
      rawBody: request.rawBody,
      headers: request.headers,
      origin: request.origin,
      state: this.stateOf(found.feature.name),
      stateOf: <T>(name: string) => this.stateOf<T>(name),
    });
    return isGatewayAnswer(result) ? result : ok(result ?? null);
  }
}

let defaultInstance: DevGateway | null = null;

/** The process-wide gateway that `createGatewayHandler()` and `startGateway()` use unless given another. */
export function defaultGateway(): DevGateway {
  defaultInstance ??= new DevGateway();
  return defaultInstance;
}

/** Re-seeds the default gateway (and clears its switches). */
export function resetGateway(): void {
  defaultGateway().reset();
}

export function setGatewaySwitch(s: GatewaySwitch): void {
  defaultGateway().setSwitch(s);
}

export function clearGatewaySwitches(path?: string): number {
  return defaultGateway().clearSwitches(path);
}
