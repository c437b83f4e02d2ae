import { vi } from 'vitest';

// A wait for a condition lasts as long as a busy machine needs: the first wait of a file often also pays for
// loading code lazily (a page, a host handler, a text writer), which takes seconds when other test runs and
// browsers share the cores. `vi.waitFor` gives up after one second unless told otherwise; here it gives up after
// ten, as the browser tests' polls do. A test that means a shorter limit still passes its own.
// Files that share a worker without isolation run this once each: the wait is wrapped once.
const wrapped = Symbol.for('velmor.waitForLimit');
if (!(wrapped in vi.waitFor)) {
  const waitFor = vi.waitFor.bind(vi);
  vi.waitFor = Object.assign(
    ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
      waitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor,
    { [wrapped]: true },
  );
}
