import { build, optimizeDeps, resolveConfig } from 'vite';
import path from 'node:path';
import { gatewayEntry, reactProductionDefines, sharedViteCache, testAppDir, testAppReactProductionDir, testGatewayFile, viteConfigFile } from './shell';

/**
 * Before the browser test files start side by side: builds the app once as they load it (a development build,
 * so the test pages and React's checks are in), once more with React's production form (the passes over every
 * route that need no StrictMode), and the dev gateway as one file its servers load, and pre-bundles
 * the dependencies for the dev servers some files start, which then find them up to date (a cache still valid
 * from an earlier run is kept).
 */
export default async function setup(): Promise<void> {
  await Promise.all([
    build({ configFile: viteConfigFile, mode: 'development', logLevel: 'error', build: { outDir: testAppDir, emptyOutDir: true, minify: false } }),
    build({
      configFile: viteConfigFile,
      mode: 'development',
      logLevel: 'error',
      define: reactProductionDefines,
      // React's production form has no development JSX runtime.
      oxc: { jsx: { development: false } },
      build: { outDir: testAppReactProductionDir, emptyOutDir: true, minify: false },
    }),
    build({
      configFile: false,
      root: path.dirname(gatewayEntry),
      mode: 'development',
      logLevel: 'error',
      ssr: { noExternal: true },
      build: {
        ssr: gatewayEntry,
        outDir: path.dirname(testGatewayFile),
        emptyOutDir: true,
        minify: false,
        rollupOptions: { output: { format: 'cjs', entryFileNames: path.basename(testGatewayFile) } },
      },
    }),
  ]);
  const config = await resolveConfig({ configFile: viteConfigFile, cacheDir: sharedViteCache, logLevel: 'error' }, 'serve');
  await optimizeDeps(config);
}
