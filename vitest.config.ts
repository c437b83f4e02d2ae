import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { LongBrowserFilesFirst } from './e2e/support/sequencer';

// Logic runs in Node (*.test.ts), components in jsdom (*.test.tsx), browser tests in e2e/.
const shared = {
  env: { TZ: 'Asia/Shanghai' },
};

// Browser test files run side by side, half the cores at most 8 (their time goes mostly in waiting for pages, not in
// computing: more of them side by side end sooner); the files of one worker share its app server,
// gateway and chromium (see e2e/support/shell.ts).
const browserWorkers = Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  plugins: [react()],
  test: {
    // The order of the unit projects' files is the runner's own; the longest browser test files start first.
    sequence: { sequencer: LongBrowserFilesFirst },
    projects: [
      {
        extends: true,
        test: {
          ...shared,
          name: 'node',
          environment: 'node',
          testTimeout: 15_000,
          include: ['packages/*/src/**/*.test.ts', 'tools/**/*.test.ts', 'e2e/support/**/*.test.ts'],
          setupFiles: ['./vitest.wait-setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          ...shared,
          name: 'jsdom',
          environment: 'jsdom',
          // Rendering whole galleries in jsdom on a busy machine can take seconds.
          testTimeout: 20_000,
          include: ['packages/*/src/**/*.test.tsx'],
          setupFiles: ['./vitest.wait-setup.ts', './vitest.jsdom-setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          ...shared,
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['./e2e/support/global_setup.ts'],
          setupFiles: ['./e2e/support/file_setup.ts'],
          // A worker runs its files in one process, so they share its chromium and app server.
          isolate: false,
          testTimeout: 120_000,
          hookTimeout: 120_000,
          // A page answers within moments when the machine is idle, within seconds when six browsers share it:
          // a poll waits up to 10 s for its condition (a test may still set its own limit).
          expect: { poll: { timeout: 10_000 } },
          maxWorkers: browserWorkers,
          // Its own group, so its worker count does not clash with the unit projects' in one run.
          sequence: { groupOrder: 1 },
        },
      },
      {
        extends: true,
        test: {
          ...shared,
          // The sheet sweep, run on demand only (`npx vitest run --project sweep`): the test command runs the projects above.
          name: 'sweep',
          environment: 'node',
          include: ['e2e/**/*.sweep.ts'],
          globalSetup: ['./e2e/support/global_setup.ts'],
          setupFiles: ['./e2e/support/file_setup.ts'],
          testTimeout: 3_600_000,
          hookTimeout: 120_000,
          expect: { poll: { timeout: 10_000 } },
        },
      },
      {
        extends: true,
        test: {
          ...shared,
          name: 'bench',
          environment: 'node',
          include: [],
          benchmark: { include: ['bench/**/*.bench.ts'] },
        },
      },
    ],
  },
});
