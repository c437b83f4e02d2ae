import { fileURLToPath } from 'node:url';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { defineConfig, runnerImport, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

type GatewayModule = typeof import('dev_gateway');
type GatewayHandler = ReturnType<GatewayModule['createGatewayHandler']>;

const root = fileURLToPath(new URL('.', import.meta.url));

/** Serves the dev gateway (/gw/<key>/..., /__gateway/...) from the same server as the page. */
function devGateway(): Plugin {
  // The gateway is TypeScript source in the workspace; Vite's module runner loads it (once, so its
  // seeded state lives as long as the server).
  let handler: Promise<GatewayHandler> | null = null;
  const load = () =>
    (handler ??= runnerImport<GatewayModule>('dev_gateway', { root, configFile: false, logLevel: 'error' }).then((r) =>
      r.module.createGatewayHandler(),
    ));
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

export default defineConfig({
  root,
  plugins: [react(), devGateway()],
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
});
