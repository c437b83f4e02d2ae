import { afterAll, beforeAll } from 'vitest';
import { beginFile, stopShell } from './shell';

// Test files share their worker's chromium and app server (see shell.ts): each starts on the seed and leaves
// no browser context open.
beforeAll(beginFile);
afterAll(stopShell);
