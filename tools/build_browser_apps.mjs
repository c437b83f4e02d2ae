#!/usr/bin/env node
// Builds what the browser tests load (e2e/support/browser_builds.ts), as their global setup does: the test
// command runs it beside the unit tests, and its browser step then starts on the builds at once.
import { runnerImport } from 'vite';

const { module } = await runnerImport(new URL('../e2e/support/browser_builds.ts', import.meta.url).pathname, { configFile: false, logLevel: 'error' });
await module.buildBrowserApps();
