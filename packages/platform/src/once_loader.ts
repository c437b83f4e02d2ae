/**
 * Loads a module once; every caller shares the same loading promise. A failed load is forgotten, so the
 * next call tries again (a chunk that failed on a cut network loads once the network is back).
 */
export function onceLoader<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | null = null;
  return () => {
    pending ??= load().catch((e: unknown) => {
      pending = null;
      throw e;
    });
    return pending;
  };
}
