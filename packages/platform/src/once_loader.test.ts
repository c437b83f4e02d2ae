/*
 * Runs the loader against fake load and import functions, so no real module or network is
 * involved. The fake browser helper imitates a module map that remembers a failed import, and its
 * record of fetches shows which addresses really went out. Retry rounds live in a map shared by
 * the loaders and kept between tests, so the tests that fail on a module address use different
 * ones; a reused address would start in the retry state.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedModuleAddress, onceLoader, retryAddress } from './once_loader';

/** A browser that keeps failed imports: the address fails for good once it has failed. */
function keepingBrowser(address: string) {
  // Holds requests that reach the network; a remembered failure is thrown before anything is
  // recorded.
  const fetched: string[] = [];
  let networkUp = false;
  // Set by the first offline load and not cleared when the network returns, so `load` stays broken
  // from then on.
  let broken = false;
  const fail = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);
  // Keeps no failure of its own, because a new retry round comes with a new address.
  const importer = vi.fn(async (url: string) => {
    fetched.push(url);
    if (!networkUp) throw fail(url);
    return { page: url };
  });
  const load = vi.fn(async () => {
    if (broken) throw fail(address);
    fetched.push(address);
    if (!networkUp) {
      broken = true;
      throw fail(address);
    }
    return { page: address };
  });
  return { fetched, importer, load, networkBack: () => (networkUp = true), networkDown: () => (networkUp = false) };
}

describe('loading a module once', () => {
  it('callers share one load; a load that fails is forgotten and the next call loads again', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const once = onceLoader(load);
    // Both calls come before any await, so they share one pending promise and one rejection.
    const [a, b] = [once(), once()];
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    expect(await once()).toBe('module');
    expect(await once()).toBe('module');
    // One call for the shared failure and one for the success; the last `once()` reuses the kept
    // promise.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('in a browser that keeps a failed import, the next call reaches the network under an address of its own', async () => {
    const address = 'http://127.0.0.1:5100/assets/garage_route-Ab1.js';
    const browser = keepingBrowser(address);
    const once = onceLoader(browser.load, browser.importer);
    // The first failure goes to the caller as it is: its error page reports it once.
    await expect(once()).rejects.toThrow(`Failed to fetch dynamically imported module: ${address}`);
    // Still offline: the first retry round fails, the next call takes the next round.
    await expect(once()).rejects.toThrow(`${address}?retry=1`);
    browser.networkBack();
    expect(await once()).toEqual({ page: `${address}?retry=2` });
    expect(await once()).toEqual({ page: `${address}?retry=2` });
    // The second and third calls also ran `load` first, but it failed from memory and left no
    // entry. Round 1 failed offline and moved the count on, so the third call asked for round 2.
    expect(browser.fetched).toEqual([address, `${address}?retry=1`, `${address}?retry=2`]);
  });

  it('loaders of one module share the failed address: a second loader retries at once, in the same round', async () => {
    const address = 'http://127.0.0.1:5100/src/detail_route.tsx?t=17';
    const browser = keepingBrowser(address);
    const first = onceLoader(browser.load, browser.importer);
    const second = onceLoader(browser.load, browser.importer);
    await expect(first()).rejects.toThrow();
    browser.networkBack();
    // The first loader's failure already registered the address, so this loader's very first call
    // goes on to round 1. The address has a query, hence "&retry=1".
    expect(await second()).toEqual({ page: 'http://127.0.0.1:5100/src/detail_route.tsx?t=17&retry=1' });
    expect(await first()).toEqual(await second());
  });

  // Without "imported module" in the message no address is found, so the error is rethrown and
  // `load` simply runs again next time.
  it('a failure that names no module address is never retried elsewhere', async () => {
    const importer = vi.fn(async () => 'elsewhere');
    const load = vi.fn<() => Promise<string>>().mockRejectedValue(new Error('page threw while it loaded'));
    const once = onceLoader(load, importer);
    await expect(once()).rejects.toThrow('page threw');
    await expect(once()).rejects.toThrow('page threw');
    expect(importer).not.toHaveBeenCalled();
  });

  it.each([
    ['Failed to fetch dynamically imported module: http://h/assets/a-1.js', 'http://h/assets/a-1.js'],
    ['error loading dynamically imported module: http://h:8/src/a.tsx?t=5', 'http://h:8/src/a.tsx?t=5'],
    ['Importing a module script failed.', null],
    ['Failed to fetch', null],
  ])('the failed address of %j is %j', (message, address) => {
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });

  // Setting the query value overwrites retry=1 in place and leaves t=5 alone.
  it('a retry address keeps the other query values and replaces an earlier round', () => {
    expect(retryAddress('http://h/a.js?t=5&retry=1', 2)).toBe('http://h/a.js?t=5&retry=2');
  });
});
