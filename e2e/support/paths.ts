import { fileURLToPath } from 'node:url';
import path from 'node:path';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
export const testOutputDir = path.join(repoRoot, 'test-output');
export const screenshotDir = path.join(testOutputDir, 'screenshots');
export const viteConfigFile = path.join(repoRoot, 'packages/web_host/vite.config.ts');
/** The dev gateway's sources, built once by the global setup into `testGatewayFile`. */
export const gatewayEntry = path.join(repoRoot, 'packages/dev_gateway/src/index.ts');
export const testGatewayFile = path.join(testOutputDir, 'browser-gateway', 'dev_gateway.cjs');
/**
 * The development build (test pages included, React's development form), made once by the global setup: the route
 * walk's StrictMode shells load it (`openDevelopmentShell`).
 */
export const testAppDir = path.join(testOutputDir, 'browser-app');
/**
 * The app as the browser tests load it by default: the same development build (test pages included) with React in
 * its production form, as the phone runs it, at about two thirds of the browser's work per page. What only React's
 * development form shows (StrictMode's double mount, React's checks) the route walk sees on every example, in its
 * StrictMode shells on `testAppDir`, and the component tests in jsdom.
 */
export const testAppReactProductionDir = path.join(testOutputDir, 'browser-app-react-production');
/** What the build of `testAppReactProductionDir` defines over the development build's. */
export const reactProductionDefines = { 'process.env.NODE_ENV': JSON.stringify('production'), 'import.meta.env.DEV': 'true' } as const;
/** Vite's dependency cache of the browser tests: pre-bundled once (global setup), copied for each dev server. */
export const viteCacheRoot = path.join(testOutputDir, 'vite-cache');
export const sharedViteCache = path.join(viteCacheRoot, 'shared');
