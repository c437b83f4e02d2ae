import { afterAll, beforeAll } from 'vitest';
import { beginFile, stopShell } from './shell';
import { takeFlakyOfFile } from './recheck';

// Test files share their worker's chromium and app server (see shell.ts): each starts on the seed and leaves
// no browser context open.
beforeAll(beginFile);
afterAll(stopShell);
// What the file's sweeps saw once and not again on a fresh open, once more at its end (`recheck.ts`).
afterAll(() => {
  const flaky = takeFlakyOfFile();
  if (flaky.length > 0) console.log(`${flaky.length} flaky (seen once, not on a fresh open):\n${flaky.map((l) => `  ${l}`).join('\n')}`);
});
