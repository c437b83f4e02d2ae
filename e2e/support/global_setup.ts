import { BUILT_ALREADY, buildBrowserApps } from './browser_builds';

/** Before the browser test files start side by side: their builds (see `buildBrowserApps`), unless made already. */
export default async function setup(): Promise<void> {
  if (process.env[BUILT_ALREADY] === '1') return;
  await buildBrowserApps();
}
