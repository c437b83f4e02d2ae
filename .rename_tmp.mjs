/*
 * Renames symbols across a TypeScript project through the language service, driven by a JSON list
 * of specs whose path is the first command-line argument. Each spec's edits stay in memory with a
 * raised file version, so the next spec is searched in the already renamed text. The changed files
 * are written to disk after the last spec has been handled.
 */
import ts from 'typescript';
import fs from 'node:fs';
import path from 'node:path';
const root = process.cwd();
const cfg = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
const versions = new Map(); const texts = new Map();
const read = (f) => texts.has(f) ? texts.get(f) : fs.readFileSync(f, 'utf8');
const host = {
  getScriptFileNames: () => cfg.fileNames,
  // The service compares this string to notice an edit; with an unchanged version it would keep
  // working on its old snapshot.
  getScriptVersion: (f) => String(versions.get(f) ?? 0),
  getScriptSnapshot: (f) => fs.existsSync(f) || texts.has(f) ? ts.ScriptSnapshot.fromString(read(f)) : undefined,
  getCurrentDirectory: () => root,
  getCompilationSettings: () => cfg.options,
  getDefaultLibFileName: (o) => ts.getDefaultLibFilePath(o),
  fileExists: ts.sys.fileExists, readFile: (f) => read(f), readDirectory: ts.sys.readDirectory, directoryExists: ts.sys.directoryExists, getDirectories: ts.sys.getDirectories,
};
const ls = ts.createLanguageService(host, ts.createDocumentRegistry());
const specs = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));
const changed = new Set();
for (const { file, anchor, name, to } of specs) {
  const f = path.resolve(root, file);
  const text = read(f);
  const m = new RegExp(anchor, 'm').exec(text);
  if (!m) { console.error('anchor not found', file, anchor); process.exitCode = 1; continue; }
  // For the anchor `function foo` and the name `foo` this is the match's start plus 9.
  const pos = m.index + m[0].indexOf(name);
  const locs = ls.findRenameLocations(f, pos, false, false, { providePrefixAndSuffixTextForRename: true });
  if (!locs) { console.error('cannot rename', file, name); process.exitCode = 1; continue; }
  const byFile = new Map();
  for (const l of locs) { if (!byFile.has(l.fileName)) byFile.set(l.fileName, []); byFile.get(l.fileName).push(l); }
  for (const [fn, ls2] of byFile) {
    if (fn.includes('node_modules')) { console.error('skip', fn); continue; }
    let t = read(fn);
    // Working from the end backwards keeps the offsets of the remaining places valid when the new
    // name has another length.
    ls2.sort((a, b) => b.textSpan.start - a.textSpan.start);
    // Prefix and suffix let a shorthand `{ a }` become `{ a: b }`, which keeps the property's
    // name.
    for (const l of ls2) t = t.slice(0, l.textSpan.start) + (l.prefixText ?? '') + to + (l.suffixText ?? '') + t.slice(l.textSpan.start + l.textSpan.length);
    texts.set(fn, t); versions.set(fn, (versions.get(fn) ?? 0) + 1); changed.add(fn);
  }
  console.log(`${name} -> ${to}: ${locs.length} places in ${byFile.size} files`);
}
for (const f of changed) fs.writeFileSync(f, texts.get(f));
