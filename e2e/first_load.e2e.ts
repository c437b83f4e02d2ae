/*
 * Builds the production shell into a temporary directory and checks which modules its first load
 * contains. The second test feeds the same check a hand-made module list, to show that it can find
 * feature code at all.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildFirstLoad, featureCodeIn, featureModule } from './support/first_load';

/**
 * Made when the module loads, so each run builds into a fresh directory of its own; it's removed
 * after the tests.
 */
const out = mkdtempSync(path.join(tmpdir(), 'velmor-first-load-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('the first load of a production build', () => {
  it('holds the route tables and service maps of the features, none of their pages or services', async () => {
    const load = await buildFirstLoad(path.join(out, 'shell'));
    // The tables are there (the names are registered at start) ...
    expect(load.modules.some((m) => featureModule(m)?.inSrc === 'router/check_car_scheduler.ts')).toBe(true);
    // ... but no page, view model or service of a feature package.
    expect(featureCodeIn(load)).toEqual([]);
  }, 120_000);

  it('the check tells feature code apart from route tables', () => {
    const load = {
      files: [],
      gzipBytes: 0,
      modules: [
        'packages/qev_order_package/src/router/order_scheduler.ts',
        'packages/qev_order_package/src/orderV2/page/order_detail_page.tsx',
        'packages/qev_ui_package/src/button/qev_button.tsx',
      ],
    };
    // Of the three modules only the page counts: the route table belongs in the first load, and
    // the button is from a package of shared UI parts.
    expect(featureCodeIn(load)).toEqual(['packages/qev_order_package/src/orderV2/page/order_detail_page.tsx']);
  });
});
