import { optimizeDeps, resolveConfig } from 'vite';
import { sharedViteCache, viteConfigFile } from './shell';

/**
 * Pre-bundles the app's dependencies once before the browser test files start in parallel; each file's dev
 * server starts from a copy and finds them up to date (a cache still valid from an earlier run is kept).
 */
export default async function setup(): Promise<void> {
  const config = await resolveConfig({ configFile: viteConfigFile, cacheDir: sharedViteCache, logLevel: 'error' }, 'serve');
  await optimizeDeps(config);
}
