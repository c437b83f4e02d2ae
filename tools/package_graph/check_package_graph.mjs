// The workspace's package graph, checked on every lint: each package lists exactly the workspace packages its
// sources import, the packages form layers without cycles, and product code reaches no test code.
// Reads every workspace's package.json at run time, so new packages and new dependencies need no change here.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/**
 * Also covers the module forms, such as .mts and .cjs, and declaration files like x.d.mts.
 */
const SOURCE = /\.(?:[cm]?[jt]sx?)$/;
const SKIPPED_DIRS = new Set(['node_modules', 'dist', 'test-output', '.git']);
const TEST_FILE = /\.(?:test|e2e|bench)\.[cm]?[jt]sx?$/;
const TEST_LIBRARIES = ['vitest', '@testing-library/', 'playwright-core', 'jsdom'];

/**
 * The layer of a package by its name, lowest first. A package imports only packages of lower layers; packages of
 * one layer may import each other, except feature packages (what two features share moves down).
 */
export const LAYERS = [
  { name: 'ground', test: (n) => n === 'platform' || n === 'dev_gateway' },
  { name: 'host bridge', test: (n) => /^qev_.+_plugin$/.test(n) },
  { name: 'utilities', test: (n) => n === 'qev_utils_package' },
  { name: 'kit', test: (n) => n === 'qev_ui_package' || n === 'qev_lib_qr_code' },
  { name: 'feature', test: () => false, alone: true },
  { name: 'app', test: (n) => n === 'velmor_merchant_vanto' },
  { name: 'web host', test: (n) => n === 'web_host' },
  { name: 'browser tests', test: (n) => n === 'e2e', tests: true },
];
/**
 * Found by name, so layers can be added or moved without changing a number here.
 */
const FEATURE = LAYERS.findIndex((l) => l.name === 'feature');

/** Packages whose files import no file that imports them back (the gateway's features share rows through modules below them). */
export const FILE_CYCLE_FREE = ['dev_gateway'];

/**
 * A name that no layer claims is a feature package, which is why the feature layer's own test is
 * always false. For example, qev_shop_package matches nothing and gets 4, the index of the feature
 * layer. A new package of another kind needs its name added to LAYERS, or the feature rules apply
 * to it.
 */
export function layerOf(name) {
  const at = LAYERS.findIndex((l) => l.test(name));
  return at < 0 ? FEATURE : at;
}

function readJson(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** The workspace folders named by the root package.json ("packages/*" style patterns). */
function workspaceDirs(root) {
  const patterns = readJson(path.join(root, 'package.json')).workspaces ?? [];
  const dirs = [];
  // The workspaces field may be a plain list or an object that holds the list under packages.
  for (const pattern of Array.isArray(patterns) ? patterns : patterns.packages ?? []) {
    if (pattern.endsWith('/*')) {
      const parent = path.join(root, pattern.slice(0, -2));
      if (!fs.existsSync(parent)) continue;
      for (const entry of fs.readdirSync(parent, { withFileTypes: true })) {
        // A folder without a package.json is not a workspace and would fail when its manifest is
        // read.
        if (entry.isDirectory() && fs.existsSync(path.join(parent, entry.name, 'package.json'))) dirs.push(path.join(parent, entry.name));
      }
    } else if (fs.existsSync(path.join(root, pattern, 'package.json'))) {
      dirs.push(path.join(root, pattern));
    }
  }
  // Sorted so that problems come out in the same order on every machine.
  return dirs.sort();
}

/**
 * Collects into one list that the recursive calls share. Skipped names are left out at any depth,
 * so installed and built code is never read.
 */
function sourceFiles(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (SKIPPED_DIRS.has(entry.name)) continue;
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(file, out);
    else if (SOURCE.test(entry.name)) out.push(file);
  }
  return out;
}

/** The package a module specifier names ("a/b" → "a", "@s/a/b" → "@s/a"). */
function packageOf(specifier) {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/**
 * Finds the file a relative import means, trying the exact name, then the endings, then an index
 * file. It looks only among the package's own files in known, and gives null for anything else,
 * such as a style sheet.
 */
function resolveRelative(from, specifier, known) {
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}.mjs`, `${base}.js`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')]) {
    if (known.has(candidate)) return candidate;
  }
  return null;
}

/** Strongly connected groups of more than one node (each holds a cycle), by Tarjan's algorithm. */
function cyclicGroups(nodes, edgesOf) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (v) => {
    // index is the order of first visit; low is the smallest index found reachable from the node
    // within the open stack.
    index.set(v, counter);
    low.set(v, counter);
    counter++;
    stack.push(v);
    onStack.add(v);
    for (const w of edgesOf(v)) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) {
        // A node already off the stack belongs to a finished group, so it must not lower this one.
        low.set(v, Math.min(low.get(v), index.get(w)));
      }
    }
    // The node is the root of its group, and everything above it on the stack belongs with it. For
    // a → b → a, a gets index 0 and b index 1; b's low falls to 0, so b closes nothing, and a then
    // pops both.
    if (low.get(v) === index.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      // A single node counts only when it has an edge to itself, such as a file that imports
      // itself.
      if (group.length > 1 || edgesOf(v).includes(v)) groups.push(group);
    }
  };
  for (const v of nodes) if (!index.has(v)) visit(v);
  return groups;
}

/** One cycle through `start` inside its group, as a path that ends where it starts. */
function cycleThrough(start, group, edgesOf) {
  const inGroup = new Set(group);
  // Holds the node each one was reached from and also serves as the visited set. The search is
  // breadth first, so the first way back to start is a shortest one.
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift();
    for (const w of edgesOf(v)) {
      if (w === start) {
        const trail = [v];
        // Walks back to start, whose previous is null. For a → b → c → a the trail is c, b, a,
        // which is reversed and closed with a.
        for (let p = previous.get(v); p !== null; p = previous.get(p)) trail.push(p);
        return [...trail.reverse(), start];
      }
      if (inGroup.has(w) && !previous.has(w)) {
        previous.set(w, v);
        queue.push(w);
      }
    }
  }
  // Reached only when no edge leads back to start, which cannot happen in a strongly connected
  // group.
  return [...group, start];
}

/** Every problem of the workspace at `root`, as lines of text; none when the graph is sound. */
export function checkWorkspace(root) {
  const problems = [];
  const rel = (file) => path.relative(root, file).split(path.sep).join('/');
  const packages = new Map();
  for (const dir of workspaceDirs(root)) {
    const json = readJson(path.join(dir, 'package.json'));
    packages.set(json.name, {
      name: json.name,
      dir,
      dependencies: new Set(Object.keys(json.dependencies ?? {})),
      devDependencies: new Set(Object.keys(json.devDependencies ?? {})),
      layer: layerOf(json.name),
    });
  }
  const imports = new Map(); // package → Map(imported package → first importing file)
  for (const pkg of packages.values()) {
    const testWorkspace = LAYERS[pkg.layer].tests === true;
    // Files of a workspace nested inside this one belong to the nested package. The added
    // separator keeps packages/a from claiming packages/ab.
    const files = sourceFiles(pkg.dir).filter((f) => ![...packages.values()].some((o) => o !== pkg && o.dir.startsWith(pkg.dir + path.sep) && f.startsWith(o.dir + path.sep)));
    const known = new Set(files);
    // The folder test uses the path relative to root, so a folder called testing above the
    // workspace does not turn everything into test code.
    const isTestFile = (file) => testWorkspace || TEST_FILE.test(file) || rel(file).split('/').includes('testing');
    const used = new Map();
    const fileEdges = new Map();
    for (const file of files) {
      const testFile = isTestFile(file);
      // Scans the text for module specifiers without building a program, so a package need not
      // compile to be checked.
      const specifiers = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true).importedFiles.map((i) => i.fileName);
      const local = [];
      for (const specifier of specifiers) {
        if (specifier.startsWith('.')) {
          const target = resolveRelative(file, specifier, known);
          if (target === null) continue;
          local.push(target);
          if (!testFile && isTestFile(target)) problems.push(`${rel(file)}: product code imports the test file ${rel(target)}`);
          continue;
        }
        // An entry ending in a slash stands for a whole scope; the others match the name itself or
        // a path below it. So vitest/config is caught and vitest-other is not.
        if (!testFile && TEST_LIBRARIES.some((lib) => specifier === lib || specifier.startsWith(lib.endsWith('/') ? lib : `${lib}/`))) {
          problems.push(`${rel(file)}: imports the test library "${specifier}"; test code lives in *.test.* files or a testing/ folder`);
        }
        const name = packageOf(specifier);
        // Libraries from outside the workspace are not checked, nor is a package that imports
        // itself by name.
        if (name === pkg.name || !packages.has(name)) continue;
        // Takes the first path part after the package name: platform/testing/x gives testing.
        if (!testFile && specifier.slice(name.length + 1).split('/')[0] === 'testing') {
          problems.push(`${rel(file)}: product code imports the test entry "${specifier}"`);
        }
        if (!used.has(name)) used.set(name, file);
        if (!pkg.dependencies.has(name) && !pkg.devDependencies.has(name)) {
          problems.push(`${rel(file)}: imports "${name}", which ${pkg.name}/package.json does not list`);
        } else if (!testFile && !pkg.dependencies.has(name)) {
          problems.push(`${rel(file)}: product code imports "${name}", which ${pkg.name}/package.json lists only in devDependencies`);
        }
      }
      fileEdges.set(file, local);
    }
    imports.set(pkg.name, used);
    for (const name of [...pkg.dependencies, ...pkg.devDependencies]) {
      // Test files count as use here too, so a dependency only tests need is not reported as
      // unused.
      if (packages.has(name) && !used.has(name)) problems.push(`${pkg.name}/package.json lists "${name}", which no source of ${pkg.name} imports`);
    }
    if (FILE_CYCLE_FREE.includes(pkg.name)) {
      const edgesOf = (f) => fileEdges.get(f) ?? [];
      for (const group of cyclicGroups(files, edgesOf)) {
        // The smallest name starts the cycle, so the same cycle gives the same message on each
        // run.
        const start = [...group].sort()[0];
        problems.push(`import cycle between files of ${pkg.name}: ${cycleThrough(start, group, edgesOf).map(rel).join(' -> ')}`);
      }
    }
  }
  // The package graph: what each lists and what each imports.
  const edges = new Map();
  for (const pkg of packages.values()) {
    // Joins what is listed with what is imported, so an import missing from package.json still
    // counts for layers and cycles.
    const targets = new Set([...pkg.dependencies, ...pkg.devDependencies, ...imports.get(pkg.name).keys()].filter((n) => packages.has(n) && n !== pkg.name));
    edges.set(pkg.name, [...targets].sort());
    for (const target of targets) {
      const to = packages.get(target);
      const layer = LAYERS[pkg.layer];
      // A feature package (4) may use the kit (3), but not another feature, since that layer is
      // alone, nor the app (5). Kit packages may use each other.
      if (to.layer > pkg.layer || (to.layer === pkg.layer && layer.alone)) {
        const what = to.layer === pkg.layer ? `another ${layer.name} package` : `a package of a higher layer (${LAYERS[to.layer].name})`;
        problems.push(`${pkg.name} (${layer.name}) depends on ${target}, ${what}; move what they share down into a lower package`);
      }
    }
  }
  const edgesOf = (n) => edges.get(n) ?? [];
  for (const group of cyclicGroups([...packages.keys()].sort(), edgesOf)) {
    const start = [...group].sort()[0];
    problems.push(`dependency cycle between workspace packages: ${cycleThrough(start, group, edgesOf).join(' -> ')}`);
  }
  // Repeats are dropped: a file that imports two entries of one unlisted package gives the same
  // line twice.
  return [...new Set(problems)];
}

// Runs only when started as a script; importing checkWorkspace does not check anything or end the
// process.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // The root is the first argument, or else the folder two levels above this script.
  const root = path.resolve(process.argv[2] ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '../..'));
  const problems = checkWorkspace(root);
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) {
    console.error(`package graph: ${problems.length} problem(s)`);
    // The non-zero exit code makes the lint run fail.
    process.exit(1);
  }
}
