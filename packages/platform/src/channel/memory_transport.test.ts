/*
 * Checks how a channel's handlers load on demand: when the load starts, what calls made during it
 * receive, and what a failed load leaves behind. Two tests use a helper whose load stays open
 * until they release it, so the state in between can be observed; the third makes its own first
 * load fail. Results are read from the answers, a load counter and the transport's call log.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryHostTransport } from './memory_transport';
import { MethodChannel, MissingPluginException } from './method_channel';

/** A channel whose handlers "load" when `release` is called; counts the loads. */
function deferredChannel(transport: InMemoryHostTransport) {
  // `release` does nothing until a load has begun, because the loader swaps in the real one;
  // releasing earlier would leave the later load pending.
  const state = { loads: 0, release: () => {} };
  transport.handleLazily('lazy', () => {
    state.loads++;
    return new Promise((resolve) => {
      state.release = () =>
        resolve((t) => {
          t.handle('lazy', 'echo', (args) => ({ echoed: args }));
          t.handle('lazy', 'scripted', () => 'from the channel');
        });
    });
  });
  return state;
}

describe('InMemoryHostTransport.handleLazily', () => {
  it('loads the handlers once, on the first call; calls made meanwhile get their answers in order', async () => {
    const transport = new InMemoryHostTransport();
    const state = deferredChannel(transport);
    const channel = new MethodChannel('lazy', transport);
    expect(state.loads).toBe(0);
    const first = channel.invokeMethod('echo', { n: 1 });
    const second = channel.invokeMethod('echo', { n: 2 });
    await Promise.resolve();
    expect(state.loads).toBe(1);
    // The call log has both calls at once, before the handlers arrive.
    expect(transport.calls('lazy').map((e) => e.arguments)).toEqual([{ n: 1 }, { n: 2 }]);
    // Both calls await the same pending load, so one release settles them: each then looks its
    // handler up again and answers its own arguments.
    state.release();
    await expect(first).resolves.toEqual({ echoed: { n: 1 } });
    await expect(second).resolves.toEqual({ echoed: { n: 2 } });
    await channel.invokeMethod('echo', { n: 3 });
    expect(state.loads).toBe(1);
  });

  it('keeps answers set before the load, and a method the channel lacks is a missing plugin', async () => {
    const transport = new InMemoryHostTransport();
    const state = deferredChannel(transport);
    // Set before the load, so the install puts it back over the channel's own `scripted`; that is
    // why the last call still gets this answer.
    transport.answer('lazy', 'scripted', 'from the test');
    const channel = new MethodChannel('lazy', transport);
    // An answered method does not load the channel.
    await expect(channel.invokeMethod('scripted')).resolves.toBe('from the test');
    expect(state.loads).toBe(0);
    const missing = channel.invokeMethod('nothing');
    await Promise.resolve();
    state.release();
    await expect(missing).rejects.toBeInstanceOf(MissingPluginException);
    expect(transport.calls('lazy', 'nothing')[0].error).toBe('MissingPluginException');
    await expect(channel.invokeMethod('scripted')).resolves.toBe('from the test');
  });

  it('a failed load fails that call, is logged, and loads again on the next call', async () => {
    const transport = new InMemoryHostTransport();
    let loads = 0;
    transport.handleLazily('lazy', async () => {
      loads++;
      // Only the first load throws; the rejection clears the remembered promise, so the second
      // call loads afresh and `loads` ends at 2.
      if (loads === 1) throw new Error('Failed to fetch dynamically imported module: http://x/channel.js');
      return (t) => t.handle('lazy', 'echo', (args) => ({ echoed: args }));
    });
    const channel = new MethodChannel('lazy', transport);
    await expect(channel.invokeMethod('echo', 1)).rejects.toThrow(/dynamically imported module/);
    expect(transport.calls('lazy', 'echo')[0].error).toMatch(/dynamically imported module/);
    await expect(channel.invokeMethod('echo', 2)).resolves.toEqual({ echoed: 2 });
    expect(loads).toBe(2);
  });
});
