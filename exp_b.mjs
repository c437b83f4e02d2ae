/*
 * Builds the web host unminified into the directory named by the first argument.
 */
import { build } from 'vite';
await build({ configFile: '/work/wt/speed/packages/web_host/vite.config.ts', mode: 'development', logLevel: 'error', build: { outDir: process.argv[2], emptyOutDir: true, minify: false } });
