/*
 * Exercises the workspace checker against small package trees and compares its complete list of
 * problem messages with the expected one. Trees come either from folders stored beside the tests
 * or from a map of paths to contents that is written to a temporary folder. Each temporary root is
 * remembered in a shared list, which a hook empties from disk once the tests have ended. The last
 * test needs no files: it looks only at how a package name is mapped to a layer.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkWorkspace, layerOf, LAYERS } from './check_package_graph.mjs';

/**
 * These folders are not added to `made`, so the cleanup leaves them in place.
 */
const fixture = (name: string) => path.join(import.meta.dirname, 'fixtures', name);

const made: string[] = [];
afterAll(() => {
  // The folders are not empty, hence `recursive`; `force` keeps a folder that is already gone from
  // failing the hook.
  for (const dir of made) fs.rmSync(dir, { recursive: true, force: true });
});

/** A workspace of its own in a temporary folder: file path → text (package.json maps are written as JSON). */
function workspace(files: Record<string, string | object>): string {
  // `mkdtempSync` adds random characters to the prefix, so cases never see each other's packages.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'package-graph-'));
  // Recorded before anything is written, so a root is still removed if a later write throws.
  made.push(root);
  // `files` is spread last, so a test that passes its own `package.json` replaces this default
  // root manifest.
  const all: Record<string, string | object> = { 'package.json': { name: 'fixture', private: true, workspaces: ['packages/*'] }, ...files };
  for (const [file, content] of Object.entries(all)) {
    const target = path.join(root, file);
    // Creates missing parents such as `packages/platform/src`, and does not fail when an earlier
    // file has already made them.
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, typeof content === 'string' ? content : JSON.stringify(content));
  }
  return root;
}

/**
 * Returns a one-entry map meant to be spread into `workspace`. `pkg('platform')` gives
 * `packages/platform/package.json` with `{ name: 'platform', dependencies: {} }`; the
 * `devDependencies` key is left out altogether unless the third argument is given.
 */
const pkg = (name: string, dependencies: Record<string, string> = {}, devDependencies?: Record<string, string>) => ({
  [`packages/${name}/package.json`]: { name, dependencies, ...(devDependencies ? { devDependencies } : {}) },
});

describe('the package graph check', () => {
  it('fails on a pair of packages that import each other', () => {
    expect(checkWorkspace(fixture('import_cycle'))).toEqual(['dependency cycle between workspace packages: qev_alpha_plugin -> qev_beta_plugin -> qev_alpha_plugin']);
  });

  it('fails on an import of a workspace package the importer does not list', () => {
    expect(checkWorkspace(fixture('unlisted_import'))).toEqual([
      'packages/qev_alpha_plugin/src/index.ts: imports "qev_beta_plugin", which qev_alpha_plugin/package.json does not list',
    ]);
  });

  it('finds a cycle through three packages, also one only their listings close', () => {
    // The three edges differ on purpose: a to b is a re-export, b to c is only a development
    // dependency used from a test, and c to a is a dynamic import. Each import is also listed, so
    // no other rule adds a message.
    const root = workspace({
      ...pkg('qev_a_plugin', { qev_b_plugin: '*' }),
      'packages/qev_a_plugin/src/index.ts': "export * from 'qev_b_plugin';",
      ...pkg('qev_b_plugin', {}, { qev_c_plugin: '*' }),
      'packages/qev_b_plugin/src/b.test.ts': "import 'qev_c_plugin';",
      ...pkg('qev_c_plugin', { qev_a_plugin: '*' }),
      'packages/qev_c_plugin/src/index.ts': "export const c = () => import('qev_a_plugin');",
    });
    // One message for the whole loop: reporting it again from b or c would fail this comparison.
    expect(checkWorkspace(root)).toEqual(['dependency cycle between workspace packages: qev_a_plugin -> qev_b_plugin -> qev_c_plugin -> qev_a_plugin']);
  });

  // Each row breaks a single rule and keeps the rest of its workspace valid; `$rule` in the title
  // is filled from the row.
  it.each([
    {
      rule: 'a listed package no source imports',
      files: { ...pkg('qev_a_plugin', { platform: '*' }), ...pkg('platform'), 'packages/qev_a_plugin/src/index.ts': 'export const a = 1;' },
      problem: 'qev_a_plugin/package.json lists "platform", which no source of qev_a_plugin imports',
    },
    {
      rule: 'product code importing a development dependency',
      files: { ...pkg('qev_a_package', {}, { dev_gateway: '*' }), ...pkg('dev_gateway'), 'packages/qev_a_package/src/index.ts': "import 'dev_gateway';" },
      problem: 'packages/qev_a_package/src/index.ts: product code imports "dev_gateway", which qev_a_package/package.json lists only in devDependencies',
    },
    {
      rule: 'one feature package importing another',
      files: { ...pkg('qev_a_package', { qev_b_package: '*' }), ...pkg('qev_b_package'), 'packages/qev_a_package/src/index.ts': "import 'qev_b_package';" },
      problem: 'qev_a_package (feature) depends on qev_b_package, another feature package; move what they share down into a lower package',
    },
    {
      rule: 'the ground importing a feature package from a test',
      files: { ...pkg('dev_gateway', {}, { qev_a_package: '*' }), ...pkg('qev_a_package'), 'packages/dev_gateway/src/seed.test.ts': "import 'qev_a_package';" },
      problem: 'dev_gateway (ground) depends on qev_a_package, a package of a higher layer (feature); move what they share down into a lower package',
    },
    {
      rule: 'product code importing a test host',
      files: { ...pkg('qev_a_package'), 'packages/qev_a_package/src/page.ts': "import { host } from './testing/host';", 'packages/qev_a_package/src/testing/host.ts': 'export const host = 1;' },
      problem: 'packages/qev_a_package/src/page.ts: product code imports the test file packages/qev_a_package/src/testing/host.ts',
    },
    {
      rule: "product code importing another package's test entry",
      files: { ...pkg('qev_a_package', { dev_gateway: '*' }), ...pkg('dev_gateway'), 'packages/qev_a_package/src/page.ts': "import { servedGateway } from 'dev_gateway/testing';" },
      problem: 'packages/qev_a_package/src/page.ts: product code imports the test entry "dev_gateway/testing"',
    },
    {
      rule: 'a test helper outside the test files',
      files: { ...pkg('qev_a_package'), 'packages/qev_a_package/src/page_test_host.ts': "import { vi } from 'vitest';" },
      problem: 'packages/qev_a_package/src/page_test_host.ts: imports the test library "vitest"; test code lives in *.test.* files or a testing/ folder',
    },
    {
      rule: 'two gateway files importing each other',
      files: { ...pkg('dev_gateway'), 'packages/dev_gateway/src/a.ts': "import type { B } from './b';", 'packages/dev_gateway/src/b.ts': "import { a } from './a';" },
      problem: 'import cycle between files of dev_gateway: packages/dev_gateway/src/a.ts -> packages/dev_gateway/src/b.ts -> packages/dev_gateway/src/a.ts',
    },
  ])('fails on $rule', ({ files, problem }) => {
    // Compares the whole array, so a row also fails when a second, unexpected problem turns up.
    expect(checkWorkspace(workspace(files))).toEqual([problem]);
  });

  // The counterpart of the failing rows: similar imports pass here because they stand in a
  // `testing/` folder or a `.test.tsx` file. Neither test library is listed in the package's
  // manifest, and that is not reported either.
  it('passes test code that imports test libraries, test hosts and development dependencies', () => {
    const root = workspace({
      ...pkg('qev_a_package', {}, { dev_gateway: '*' }),
      ...pkg('dev_gateway'),
      'packages/qev_a_package/src/testing/host.ts': "import { vi } from 'vitest';\nimport 'dev_gateway';",
      'packages/qev_a_package/src/page.test.tsx': "import { render } from '@testing-library/react';\nimport './testing/host';",
    });
    expect(checkWorkspace(root)).toEqual([]);
  });

  it('places a new package by its name, features by default', () => {
    // `layerOf` yields a key into `LAYERS`; comparing names keeps the expectation readable and
    // independent of the layers' positions.
    const layer = (name: string) => LAYERS[layerOf(name)].name;
    // Names and layers pair up by position. `qev_utils_package` and `qev_ui_package` share the
    // `_package` ending with `qev_new_package` yet must not fall into the feature layer.
    expect(['platform', 'dev_gateway', 'qev_new_plugin', 'qev_utils_package', 'qev_ui_package', 'qev_new_package', 'velmor_merchant_vanto', 'web_host', 'e2e'].map(layer)).toEqual([
      'ground', 'ground', 'host bridge', 'utilities', 'kit', 'feature', 'app', 'web host', 'browser tests',
    ]);
  });
});
