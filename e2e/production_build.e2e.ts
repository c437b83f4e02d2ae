/*
 * Builds the app for production into a temporary folder, serves that folder, and compares its
 * routes with those of the development server. The build comes first because it supplies both the
 * module list to check and the folder the preview serves. `outDir` and `server` are shared with
 * the clean-up after the test, which closes the server before it removes the folder. Routes that
 * differ must be exactly the development list, in one direction only.
 */
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, preview, type PreviewServer } from 'vite';
import { webHostConfig } from '../packages/web_host/vite.config';
import { newShellContext, openSeparateShell, shellBrowser, startDevServer, stopShell, testGatewayFile, testOutputDir, viteConfigFile } from './support/shell';
import { readRoutes } from './support/route_walk';

/**
 * Empty until the build has made its folder, so the clean-up removes nothing when the test fails
 * earlier; `server` stays null for the same reason.
 */
let outDir = '';
let server: PreviewServer | null = null;
afterAll(async () => {
  await server?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
  await stopShell();
});

/** The development builds' own pages: the kit gallery and demos, the error test page, the order package's test page. */
const DEV_ONLY_ROUTES = [
  '/jx_vanto_router/dev/carCards',
  '/jx_vanto_router/dev/feedbackDemo',
  '/jx_vanto_router/dev/fixedSheets',
  '/jx_vanto_router/dev/guaranteeSheets',
  '/jx_vanto_router/dev/kitGallery',
  '/jx_vanto_router/dev/onlineCheckViews',
  '/jx_vanto_router/dev/orderDialogs',
  '/jx_vanto_router/dev/orderWidgets',
  '/jx_vanto_router/dev/preCheckDiagrams',
  '/jx_vanto_router/dev/precheckAppeal',
  '/jx_vanto_router/dev/quotationChecks',
  '/jx_vanto_router/dev/quotationDialogs',
  '/jx_vanto_router/dev/shoppingCartBar',
  '/jx_vanto_router/dev/shoppingCartChecks',
  '/jx_vanto_router/dev/shoppingCartItemSheet',
  '/jx_vanto_router/dev/staffPages',
  '/jx_vanto_router/dev/throwingPage',
  '/jx_vanto_router/dev/tireStockTransfer',
  '/jx_vanto_router/dev/walkRepeats',
  '/jx_vanto_router/dev/walkRules',
  '/jx_vanto_router/dev/welcomeReceiveItems',
  '/jx_vanto_router/dt/test',
  '/jx_vanto_router/dt/testV2',
];

/** Source whose code only development builds may hold. */
const DEV_ONLY_SOURCES = ['/packages/web_host/src/dev_pages/', '/packages/web_host/src/dev_routes', '/packages/qev_order_package/src/dt_test/dt_test_widget'];

async function buildForProduction(): Promise<string[]> {
  // `mkdtemp` creates only the last folder of its path, so the parent must exist first. The random
  // suffix keeps two runs out of each other's output.
  await mkdir(testOutputDir, { recursive: true });
  outDir = await mkdtemp(path.join(testOutputDir, 'production-'));
  // As `npm run build` runs: Vite makes a production build only when NODE_ENV says so (the test runner sets "test").
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  let output: Awaited<ReturnType<typeof build>>;
  try {
    output = await build({ configFile: viteConfigFile, mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    // Runs on a failed build too, since the rest of the process, including the development server
    // started later, reads the same variable.
    process.env.NODE_ENV = nodeEnv;
  }
  // Vite answers with one result or an array of them. Results without `output` (a watcher) and
  // assets, which have no module ids, drop out, leaving the source ids of the bundled chunks.
  const outputs = Array.isArray(output) ? output : [output];
  return outputs.flatMap((o) => ('output' in o ? o.output : [])).flatMap((chunk) => (chunk.type === 'chunk' ? chunk.moduleIds : []));
}

async function servedAt(): Promise<string> {
  // With the gateway the browser tests build once (the subject here is the app's build).
  server = await preview({ ...webHostConfig({ prebuilt: testGatewayFile }), configFile: false, logLevel: 'silent', build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false } });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return `http://127.0.0.1:${address.port}`;
}

describe('production build', () => {
  it('registers every route of the development build but its development pages, and holds none of their code', async () => {
    const moduleIds = await buildForProduction();
    // An empty module list would let the next check pass without having looked at anything.
    expect(moduleIds.length).toBeGreaterThan(0);
    expect(moduleIds.filter((id) => DEV_ONLY_SOURCES.some((dir) => id.replaceAll('\\', '/').includes(dir)))).toEqual([]);

    // What `npm start` serves: the dev server.
    const dev = await openSeparateShell('', startDevServer);
    const development = await readRoutes(dev.page);
    await dev.close();

    const context = await newShellContext(shellBrowser());
    const page = await context.newPage();
    // The listener is attached before the page loads, so errors thrown during start-up are
    // collected as well.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${await servedAt()}/`);
    await page.waitForSelector('[data-app-root]');
    const production = await readRoutes(page);

    // The comparison minds order and only the left side is sorted, so the list above must stay in
    // plain `sort()` order, capitals before small letters: `preCheckDiagrams` comes before
    // `precheckAppeal`.
    expect(development.names.filter((n) => !production.names.includes(n)).sort()).toEqual(DEV_ONLY_ROUTES);
    expect(production.names.filter((n) => !development.names.includes(n))).toEqual([]);
    // The production shell offers no example of a development page either.
    expect(production.examples.filter((e) => DEV_ONLY_ROUTES.includes(e.route))).toEqual([]);
    expect(production.examples.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
