/** Imports a module by its full address (the address a failed import named, with a retry query). */
export type ModuleImporter = (url: string) => Promise<unknown>;

const importByAddress: ModuleImporter = (url) => import(/* @vite-ignore */ url);

/**
 * The address of the module a failed dynamic import names, e.g. Chromium's "Failed to fetch dynamically
 * imported module: http://host/assets/page-Ab1.js" or Firefox's "error loading dynamically imported module:
 * …"; null for any other failure.
 */
export function failedModuleAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  if (!/imported module/i.test(message)) return null;
  const found = /(?:https?|file):\/\/[^\s'"]+/.exec(message);
  return found ? found[0] : null;
}

/** `url` with its `retry` query set to `attempt`: a module address the browser has not seen yet. */
export function retryAddress(url: string, attempt: number): string {
  const address = new URL(url);
  address.searchParams.set('retry', String(attempt));
  return address.href;
}

/**
 * Module addresses whose import failed, each with the retry round in use: loaders of one module share it,
 * so they get one instance of it, and a round that fails moves every later retry on to the next.
 */
const retryRounds = new Map<string, number>();

async function importAgain<M>(address: string, importer: ModuleImporter): Promise<M> {
  const round = retryRounds.get(address) ?? 1;
  try {
    return (await importer(retryAddress(address, round))) as M;
  } catch (e) {
    if (retryRounds.get(address) === round) retryRounds.set(address, round + 1);
    throw e;
  }
}

/**
 * Loads a module once; every caller shares the same loading promise. A failed load is forgotten, so the
 * next call tries again (a chunk that failed on a cut network loads once the network is back).
 *
 * A browser keeps a dynamic import that failed in its module map: importing the same address again
 * fails at once, without asking the network. So a retry first runs `load` (a browser that refetches
 * loads the module under its own address), and when that fails naming a module address that failed
 * before, imports the module under an address of its own (`?retry=N`, one more for every failed retry
 * round). The first failure of an address goes to the caller as it is (its error page, its report).
 * `load` must therefore be a bare `import()` of the module, e.g. `() => import('./page_route')`: what
 * the caller picks out of the module is picked after the load, never inside `load`.
 */
export function onceLoader<M>(load: () => Promise<M>, importer: ModuleImporter = importByAddress): () => Promise<M> {
  let pending: Promise<M> | null = null;
  const attempt = async (): Promise<M> => {
    try {
      return await load();
    } catch (e) {
      const address = failedModuleAddress(e);
      if (address === null) throw e;
      if (!retryRounds.has(address)) {
        retryRounds.set(address, 1);
        throw e;
      }
      return importAgain<M>(address, importer);
    }
  };
  return () => {
    pending ??= attempt().catch((e: unknown) => {
      pending = null;
      throw e;
    });
    return pending;
  };
}

