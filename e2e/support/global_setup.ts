import { build, optimizeDeps, resolveConfig } from 'vite';
import { sharedViteCache, testAppDir, viteConfigFile } from './shell';

/**
 * Before the browser test files start side by side: builds the app once as they load it (a development build,
 * so the test pages and React's checks are in), and pre-bundles the dependencies for the dev servers some
 * files start, which then find them up to date (a cache still valid from an earlier run is kept).
 */
export default async function setup(): Promise<void> {
  await build({ configFile: viteConfigFile, mode: 'development', logLevel: 'error', build: { outDir: testAppDir, emptyOutDir: true, minify: false } });
  const config = await resolveConfig({ configFile: viteConfigFile, cacheDir: sharedViteCache, logLevel: 'error' }, 'serve');
  await optimizeDeps(config);
}
