import path from 'node:path';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type PluginOption, type UserConfig } from 'vite';

const repo = fileURLToPath(new URL('../..', import.meta.url));

/** The feature packages: their route tables and service maps may start with the app, nothing else of them. */
export const FEATURE_PACKAGES = [
  'qev_selectcar_package',
  'qev_adaptation_quotation_package',
  'qev_order_package',
  'qev_checkcar_package',
  'qev_welcome_package',
  'qev_shop_package',
  'qev_staff_package',
  'qev_homepage_package',
  'qev_purchase_package',
  'qev_message_package',
  'qev_reservation_package',
] as const;

export interface FirstLoad {
  /** Files of the JavaScript the page loads before anything else: the entry and its static imports. */
  readonly files: string[];
  /** Source modules with code in those files, as paths below the repository. */
  readonly modules: string[];
  /** Gzip size of those files, in bytes. */
  readonly gzipBytes: number;
}

/** The feature package and its path inside `src/` of a module path, or null for other modules. */
export function featureModule(modulePath: string): { pkg: string; inSrc: string } | null {
  const m = /(?:^|\/)packages\/([a-z_]+)\/src\/(.+)$/.exec(modulePath);
  if (!m || !(FEATURE_PACKAGES as readonly string[]).includes(m[1])) return null;
  return { pkg: m[1], inSrc: m[2] };
}

/** Feature code in the first load: any module of a feature package outside its `router/` folder. */
export function featureCodeIn(load: FirstLoad): string[] {
  return load.modules.filter((m) => {
    const f = featureModule(m);
    return f !== null && !f.inSrc.startsWith('router/') && f.inSrc !== 'index.ts';
  });
}

/**
 * Builds an app for production into `outDir` and reports its first load. `root`, `configFile` and `build` as
 * for Vite; the shell when neither of the first two is given.
 */
export async function buildFirstLoad(
  outDir: string,
  options: { configFile?: string | false; root?: string; base?: string; plugins?: PluginOption[]; build?: UserConfig['build'] } = {},
): Promise<FirstLoad> {
  let result: FirstLoad | null = null;
  const recorder: Plugin = {
    name: 'first-load-recorder',
    apply: 'build',
    generateBundle(_options, bundle) {
      const entries = Object.values(bundle).filter((c) => c.type === 'chunk' && c.isEntry);
      const seen = new Set<string>();
      const walk = (fileName: string) => {
        if (seen.has(fileName)) return;
        const chunk = bundle[fileName];
        if (!chunk || chunk.type !== 'chunk') return;
        seen.add(fileName);
        for (const imported of chunk.imports) walk(imported);
      };
      for (const e of entries) walk(e.fileName);
      const modules: string[] = [];
      let gzipBytes = 0;
      for (const fileName of seen) {
        const chunk = bundle[fileName];
        if (chunk.type !== 'chunk') continue;
        gzipBytes += gzipSync(Buffer.from(chunk.code)).length;
        for (const [id, info] of Object.entries(chunk.modules)) {
          if (info.renderedLength > 0) modules.push(path.relative(repo, id.replace(/^\0/, '')).split(path.sep).join('/'));
        }
      }
      result = { files: [...seen], modules, gzipBytes };
    },
  };
  // The test runner sets NODE_ENV to "test"; measure the production build people get.
  const previousEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: options.configFile ?? (options.root ? false : path.join(repo, 'packages/web_host/vite.config.ts')),
      ...(options.root ? { root: options.root } : {}),
      base: options.base ?? '/',
      plugins: [...(options.plugins ?? []), recorder],
      build: { ...options.build, outDir, emptyOutDir: true },
      logLevel: 'error',
      mode: 'production',
    });
  } finally {
    process.env.NODE_ENV = previousEnv;
  }
  if (!result) throw new Error('the build produced no entry chunk');
  return result;
}

/** Gzip size of the scripts an HTML page of a build loads first (for builds made elsewhere). */
export function initialScriptGzip(dir: string, base: string): number {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  return refs.reduce((sum, ref) => sum + gzipSync(readFileSync(path.join(dir, ref.startsWith(base) ? ref.slice(base.length) : ref))).length, 0);
}
