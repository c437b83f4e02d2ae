/*
 * Checks the lazy service wrapper: early calls are held until the code arrives, a successful load
 * is reused, and a failed load is tried again. Loading is driven by hand through a deferred
 * promise or a scripted mock, so the order of load and call is fixed by the test itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MethodCall } from 'platform';
import { ServiceRegistry, lazyService, type HostService } from './service_dispatch';

/**
 * The promise executor runs at once, so both functions are assigned before the return; that is why
 * the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const call = (n: number): MethodCall => ({ method: '/biz/echo', arguments: { n } });
const echo: HostService = (c) => ({ answered: (c.arguments as { n: number }).n });

describe('a host service whose code loads on its first call', () => {
  it('calls made while the code loads wait for it and are each answered once, as the loaded service answers', async () => {
    const code = deferred<HostService>();
    const load = vi.fn(() => code.promise);
    const registry = new ServiceRegistry();
    registry.register(new Map([['/biz/echo', lazyService(load, (m) => m)]]));
    // Registered at once: the host learns the name before any code is there.
    expect(registry.canHandleMethod('/biz/echo')).toBe(true);
    vi.spyOn(console, 'log').mockImplementation(() => {});

    const answers: unknown[] = [];
    const first = registry.handle(call(1)).then((a) => answers.push(a));
    const second = registry.handle(call(2)).then((a) => answers.push(a));
    // Lets a microtask turn pass while the load is still pending; neither call may have been
    // answered yet.
    await Promise.resolve();
    expect(answers).toEqual([]);
    code.resolve(echo);
    await Promise.all([first, second]);
    expect(answers).toEqual([{ answered: 1 }, { answered: 2 }]);
    // A call after the load gets what calling `echo` directly gives, and the count below stays at
    // one load for three calls.
    expect(await registry.handle(call(3))).toEqual(await echo(call(3)));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a load that fails fails that call; the next call loads again and picks the handler out of the module', async () => {
    // The first load rejects and later ones resolve to a module object, so `pick` has to take
    // `echo` out of it.
    const load = vi.fn<() => Promise<{ echo: HostService }>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ echo });
    const service = lazyService(load, (m) => m.echo);
    await expect(Promise.resolve(service(call(1)))).rejects.toThrow('Failed to fetch');
    expect(await service(call(2))).toEqual({ answered: 2 });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
