import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { defineConfig, runnerImport, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';

type GatewayModule = typeof import('dev_gateway');
type GatewayHandler = ReturnType<GatewayModule['createGatewayHandler']>;

const root = fileURLToPath(new URL('.', import.meta.url));

export interface DevGatewayOptions {
  /**
   * A build of the gateway as one CommonJS file. Servers started by the browser tests load it instead of having
   * Vite transform the gateway's sources for each server (seconds each); every server still gets a fresh copy.
   */
  readonly prebuilt?: string;
}

const requireNative = createRequire(import.meta.url);

/** A fresh instance of a prebuilt gateway: its module state (the default gateway) is this server's alone. */
function loadPrebuilt(file: string): GatewayModule {
  const resolved = requireNative.resolve(file);
  delete requireNative.cache[resolved];
  try {
    return requireNative(resolved) as GatewayModule;
  } finally {
    delete requireNative.cache[resolved];
  }
}

/** Serves the dev gateway (/gw/<key>/..., /__gateway/...) from the same server as the page. */
function devGateway(options: DevGatewayOptions = {}): Plugin {
  // The gateway is TypeScript source in the workspace; Vite's module runner loads it, or Node loads its prebuilt
  // file (once either way, so its seeded state lives as long as the server).
  let handler: Promise<GatewayHandler> | null = null;
  const load = () =>
    (handler ??= (
      options.prebuilt
        ? Promise.resolve().then(() => loadPrebuilt(options.prebuilt!))
        : runnerImport<GatewayModule>('dev_gateway', { root, configFile: false, logLevel: 'error' }).then((r) => r.module)
    ).then((m) => m.createGatewayHandler()));
  const middleware = (req: IncomingMessage, res: ServerResponse, next: (err?: unknown) => void) => {
    const url = req.url ?? '';
    if (!url.startsWith('/gw/') && !url.startsWith('/__gateway/')) return next();
    load().then((h) => h(req, res, next), next);
  };
  const announce = (server: {
    httpServer: import('node:http').Server | import('node:http2').Http2SecureServer | null;
    config: { logLevel?: string };
  }) => {
    // Quiet servers (browser tests) print nothing.
    if ((server.config.logLevel ?? 'info') !== 'info') return;
    server.httpServer?.once('listening', () => {
      const address = server.httpServer?.address() as AddressInfo | null;
      if (address) console.log(`  ➜  Dev gateway: http://localhost:${address.port}/gw/<gatewayKey>  (control: /__gateway/)`);
    });
  };
  return {
    name: 'velmor-dev-gateway',
    configureServer(server) {
      server.middlewares.use(middleware);
      announce(server);
      void load();
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
      announce(server);
    },
  };
}

/**
 * Production build settings of the app (the start-up benchmark builds the module alone with them too).
 * No preload lists for dynamic imports: Vite would put one table naming every page chunk and its imports into
 * the entry chunk (about 6 KB gzip) to fetch a page's imports together with the page. A page chunk imports
 * every chunk it needs directly, so without the lists a route's first open fetches its page, then all of the
 * page's imports at once. The app has no CSS files, so nothing else is preloaded.
 */
export const productionBuild = { modulePreload: false } as const satisfies UserConfig['build'];

/** The web host's Vite settings; the browser tests pass a prebuilt gateway. */
export function webHostConfig(gateway: DevGatewayOptions = {}): UserConfig {
  return {
    root,
    plugins: [react(), devGateway(gateway)],
    build: productionBuild,
    server: { port: 5173, strictPort: false },
    preview: { port: 4173, strictPort: false },
    // The date functions and locales are imported one module each. Named here, they are bundled before the first
    // page whatever an earlier dependency cache holds: a cache keeps only while the lockfile and these settings stay,
    // and one made before those imports would have the dev server bundle them anew mid-session and reload the page.
    optimizeDeps: { include: ['date-fns/format', 'date-fns/isValid', 'date-fns/parse', 'date-fns/locale/en-US', 'date-fns/locale/zh-CN'] },
  };
}

export default defineConfig(webHostConfig());
