/*
 * Checks that the pictures a workspace package names in its source have a drawing in an art table
 * that the package can reach. One test runs the path reader and the problem report on a small
 * made-up source. The main test reads the packages' sources, imports the modules that register
 * art, and then asks PackageAssets for the named paths; those imports must come before the
 * lookups, because the lookups only know tables already registered. The last test searches the
 * same sources for art modules loaded by a bare import.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { productSources as sourcesBelow } from '../source_files/product_sources';
import { describe, expect, it } from 'vitest';
import { NEUTRAL_PICTURE_URL, PackageAssets } from 'qev_utils_package';
import { artProblems, namedAssetPaths, type BareNameForm, type SourceText } from './asset_paths';
import { builtPaths, type DiagramGeometry } from './built_paths';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const PACKAGES = path.join(ROOT, 'packages');
/**
 * Marks a module to load for its art. The pattern has no g flag, so test() keeps no position from
 * one file's text to the next.
 */
const REGISTERS_ART = /registerPackageArt\(|PackageAssets\.register\(|\bartUrls\(/;

/** The order package's picture helpers take a bare name and add "images/" and ".png". */
const BARE_NAMES: Readonly<Record<string, readonly BareNameForm[]>> = {
  qev_order_package: [
    { pattern: /\b(?:placeholder|image)="([a-z]\w*)"/g, path: (n) => `images/${n}.png` },
    { pattern: /\bPLACEHOLDER = '([a-z]\w*)'/g, path: (n) => `images/${n}.png` },
  ],
};


/**
 * Maps each package to itself and the workspace packages it reaches through dependencies: if a
 * lists b and b lists c, the set of a is a, b and c. devDependencies are not followed, so art
 * reachable only through them does not count.
 */
function workspaceDependencies(): Map<string, Set<string>> {
  const direct = new Map<string, string[]>();
  for (const name of fs.readdirSync(PACKAGES)) {
    const file = path.join(PACKAGES, name, 'package.json');
    if (!fs.existsSync(file)) continue;
    const json = JSON.parse(fs.readFileSync(file, 'utf8')) as { dependencies?: Record<string, string> };
    // The key is the folder's name, while dependencies are looked up by package name, so the two
    // must agree for a dependency to be followed.
    direct.set(name, Object.keys(json.dependencies ?? {}));
  }
  const reach = new Map<string, Set<string>>();
  const visit = (name: string): Set<string> => {
    const known = reach.get(name);
    if (known) return known;
    const set = new Set<string>([name]);
    // Stored before the dependencies are visited, so packages that depend on each other end the
    // recursion instead of repeating it.
    reach.set(name, set);
    for (const dep of direct.get(name) ?? []) if (direct.has(dep)) for (const d of visit(dep)) set.add(d);
    return set;
  };
  for (const name of direct.keys()) visit(name);
  return reach;
}

describe('asset paths a package names', () => {
  // Holds one path of each form, and beside them paths that must be ignored: two in comments and
  // one with spaces.
  const fixture: SourceText[] = [
    { file: 'a.tsx', text: `<Asset path="images/drawn.png" /><Asset path='assets/images/kit_empty.png' /><img src={url(\`images/stamp_\${name}.png\`)} />` },
    { file: 'b.ts', text: "/** Shows 'images/in_a_comment.png'. */ const ICON = 'images/never_drawn.png'; // or 'images/in_a_line_comment.png'\n const other = 'images/not a path'; <LoadImage placeholder=\"common_load_empty\" />" },
  ];
  // Leaves out never_drawn and stamp_bad, the two paths the report must name.
  const drawn = new Set(['images/drawn.png', 'assets/images/kit_empty.png', 'images/stamp_ok.png', 'images/common_load_empty.png']);
  const bare: BareNameForm[] = [{ pattern: /placeholder="(\w+)"/g, path: (n) => `images/${n}.png` }];

  it('reports a quoted, built or bare-named path without a drawing, and a built path whose values nobody listed', () => {
    const named = namedAssetPaths(fixture, bare);
    expect([...named.paths.keys()].sort()).toEqual(['assets/images/kit_empty.png', 'images/common_load_empty.png', 'images/drawn.png', 'images/never_drawn.png']);
    expect([...named.templates.keys()]).toEqual(['images/stamp_${name}.png']);
    // The template is given two values: stamp_ok has a drawing and passes, stamp_bad has none and
    // is reported under a.tsx, the file that holds the template.
    const listed = artProblems(named, () => ['images/stamp_ok.png', 'images/stamp_bad.png'], (p) => drawn.has(p));
    expect(listed).toEqual({ undrawn: ['images/never_drawn.png (named in b.ts)', 'images/stamp_bad.png (named in a.tsx)'], unlisted: [] });
    expect(artProblems(named, () => undefined, (p) => drawn.has(p)).unlisted).toEqual(['images/stamp_${name}.png (in a.tsx)']);
  });

  it('has a drawing for each one in the package or a package below it', async () => {
    const sources = new Map(fs.readdirSync(PACKAGES).map((name) => [name, sourcesBelow(path.join(PACKAGES, name, 'src'), ROOT)] as const));
    // Every art table registers itself when its module loads.
    for (const files of sources.values()) {
      for (const { file, text } of files) if (REGISTERS_ART.test(text) && !file.endsWith('package_assets.ts')) await import(path.join(ROOT, file));
    }
    const geometry = (await import(path.join(PACKAGES, 'qev_checkcar_package/src/pre_check/widget/car_diagram_geometry.ts'))) as DiagramGeometry;
    const built = builtPaths(geometry);
    const reach = workspaceDependencies();
    const registered = PackageAssets.packageNames();
    const problems: Record<string, { undrawn: string[]; unlisted: string[] }> = {};
    for (const [name, files] of sources) {
      const below = reach.get(name) ?? new Set([name]);
      // The part of a table's name before the first slash is the package that owns it, so a
      // package may register several tables.
      const tables = registered.filter((n) => below.has(n.split('/')[0]));
      // One reachable table with the picture is enough; a table that answers with the neutral
      // picture counts as not having it.
      const drawn = (p: string) => tables.some((t) => PackageAssets.url(p, t) !== NEUTRAL_PICTURE_URL);
      // A template without an entry gives undefined and is reported as unlisted, while an empty
      // list is accepted and adds no path.
      const found = artProblems(namedAssetPaths(files, BARE_NAMES[name]), (t) => built[name]?.[t], drawn);
      if (found.undrawn.length > 0 || found.unlisted.length > 0) problems[name] = found;
    }
    // Only packages with problems were entered, so a failure shows each of them with its paths.
    expect(problems).toEqual({});
  }, 60_000);

  it('loads no art table by a bare import: a build drops such an import in a package free of side effects', () => {
    const bare: string[] = [];
    for (const name of fs.readdirSync(PACKAGES)) {
      for (const { file, text } of sourcesBelow(path.join(PACKAGES, name, 'src'), ROOT)) {
        for (const m of text.matchAll(/^import '(\.[^']+)';/gm)) {
          // Tries the endings in turn and takes the first file that exists. An import that matches
          // none, such as a style sheet, is passed over.
          const target = ['.ts', '.tsx', '/index.ts'].map((ext) => path.join(ROOT, path.dirname(file), m[1] + ext)).find((f) => fs.existsSync(f));
          if (target && REGISTERS_ART.test(fs.readFileSync(target, 'utf8'))) bare.push(`${file}: ${m[0]}`);
        }
      }
    }
    expect(bare).toEqual([]);
  });
});
