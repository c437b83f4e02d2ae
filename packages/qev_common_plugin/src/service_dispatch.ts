import { onceLoader, type MethodCall } from 'platform';

export type HostService = (call: MethodCall) => unknown | Promise<unknown>;
export type HostServiceMap = Map<string, HostService | null | undefined>;

/**
 * Dispatch of the host's calls into registered services; each channel owns one registry, so a name
 * registered for one channel cannot be called on the other.
 */
export class ServiceRegistry {
  readonly services = new Map<string, HostService | null | undefined>();

  register(map: HostServiceMap | Record<string, HostService>): void {
    const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
    for (const [name, service] of entries) this.services.set(name, service);
  }

  canHandleMethod(name: string): boolean {
    const s = this.services.get(name);
    return s !== null && s !== undefined;
  }

  async getFunctionResult(name: string, call: MethodCall): Promise<unknown> {
    const service = this.services.get(name);
    if (service === null || service === undefined) return null;
    console.log(call.arguments);
    return await service(call);
  }

  /** The channel's call handler: unknown names are answered with none. */
  async handle(call: MethodCall): Promise<unknown> {
    const name = call.method;
    if (!this.canHandleMethod(name)) {
      console.log(`Method not implemented: ${name}`);
      return null;
    }
    return this.getFunctionResult(name, call);
  }
}

/**
 * A service whose code loads on its first call: its name is registered at start, its handler arrives
 * with the first call (a call made while it loads waits for it and is answered once). `load` is the bare
 * import of the service's module and `pick` takes the handler out of it, so a load that failed can be
 * retried under a fresh address (see `onceLoader`): a failed load fails that call, the next call loads again.
 *
 *   lazyService(() => import('./add_car_service'), (m) => m.addCarService)
 */
export function lazyService<M>(load: () => Promise<M>, pick: (module: M) => HostService): HostService {
  const loadOnce = onceLoader(load);
  return async (call) => pick(await loadOnce())(call);
}
