#!/usr/bin/env node
// The README's test command on a machine made busy on purpose, as a shared CI host is: busy workers spin on part
// of the cores (and churn memory, so collectors run too) for as long as the command runs, and the unit tests can
// run a second time beside it. At the end it names every failing test and every flaky line of the browser tests (a
// sweep's problem seen once and not again on a fresh open, e2e/support/recheck.ts), so a wait that holds only on a
// quiet machine shows up here before it reddens a CI run.
//
//   node tools/test_under_load.mjs                 busy workers on half the cores, then `npm test`
//   node tools/test_under_load.mjs --busy 4        four busy workers
//   node tools/test_under_load.mjs --beside        the unit tests run again beside `npm test`, over and over
//   node tools/test_under_load.mjs -- e2e/x.e2e.ts only `npx vitest run` with these arguments, under the load
//   node tools/test_under_load.mjs --font wqy      with one CJK font alone (`noto` or `wqy`): a fonts.conf of its
//                                                  own, the system's with the other font's folder rejected
//
// Exits with the test command's code.
import { execFileSync, spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

const args = process.argv.slice(2);
const dashes = args.indexOf('--');
const own = dashes >= 0 ? args.slice(0, dashes) : args;
const vitestArgs = dashes >= 0 ? args.slice(dashes + 1) : null;
const busyAt = own.indexOf('--busy');
const busy = busyAt >= 0 ? Math.max(0, Number(own[busyAt + 1]) || 0) : Math.max(1, Math.floor(availableParallelism() / 2));
const beside = own.includes('--beside');
const fontAt = own.indexOf('--font');
const font = fontAt >= 0 ? own[fontAt + 1] : null;

// The two CJK fonts a Debian machine may have, by fontconfig family.
const FONTS = { noto: 'Noto Sans CJK SC', wqy: 'WenQuanYi Micro Hei' };

/** The folder of the files of `family`, as fontconfig lists them, or null. */
function fontFolder(family) {
  const files = execFileSync('fc-list', ['-f', '%{file}\n', family], { encoding: 'utf8' }).split('\n').filter(Boolean).sort();
  return files.length > 0 ? path.dirname(files[0]) : null;
}

/**
 * Leaves `name` the only CJK font the tests' browsers see: the system's fontconfig with the other font's folder
 * rejected, given to every process through FONTCONFIG_FILE. Says which font Chinese text now gets; exits when the
 * font is missing or another CJK font still shows.
 */
function aloneWith(name) {
  const keep = FONTS[name];
  if (!keep) {
    console.error(`--font takes ${Object.keys(FONTS).join(' or ')}, not ${name}`);
    process.exit(2);
  }
  if (fontFolder(keep) === null) {
    console.error(`${keep} is not installed`);
    process.exit(2);
  }
  const others = Object.values(FONTS).filter((f) => f !== keep).map(fontFolder).filter((d) => d !== null);
  const dir = mkdtempSync(path.join(tmpdir(), 'fonts-'));
  const conf = path.join(dir, 'fonts.conf');
  writeFileSync(
    conf,
    `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">\n<fontconfig>\n  <include>/etc/fonts/fonts.conf</include>\n` +
      `  <cachedir>${dir}/cache</cachedir>\n  <selectfont>\n    <rejectfont>\n` +
      others.map((d) => `      <glob>${d}/*</glob>\n`).join('') +
      `    </rejectfont>\n  </selectfont>\n</fontconfig>\n`,
  );
  const env = { ...process.env, FONTCONFIG_FILE: conf };
  const listed = execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8', env }).split('\n').filter(Boolean);
  const stray = listed.filter((f) => !f.toLowerCase().startsWith(keep.split(' ')[0].toLowerCase()));
  if (stray.length > 0) {
    console.error(`${keep} is not alone: fontconfig still lists ${stray.join('; ')}`);
    process.exit(2);
  }
  process.env.FONTCONFIG_FILE = conf;
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  return execFileSync('fc-match', ['sans-serif:lang=zh-cn'], { encoding: 'utf8', env }).trim();
}
const picked = font !== null ? aloneWith(font) : null;

// Each busy worker computes for 50 ms and builds short-lived garbage, again and again.
const spinner = `
  const { parentPort } = require('node:worker_threads');
  let stop = false;
  parentPort.on('message', () => { stop = true; });
  (function round() {
    if (stop) return process.exit(0);
    const until = Date.now() + 50;
    let junk = [];
    while (Date.now() < until) {
      junk.push({ n: Math.sqrt(junk.length), s: String(junk.length) });
      if (junk.length > 50000) junk = [];
    }
    setImmediate(round);
  })();
`;
const workers = Array.from({ length: busy }, () => new Worker(spinner, { eval: true }));

// Vitest names each failing test twice: as `× suite > test 1200ms` while it runs, and as
// `FAIL  |project| file > suite > test` in its summary; the test command names a failed step as `── step (failed…`.
const named = new Set();
const marked = new Set();
const failSummary = /^\s*FAIL\s+(.+?)\s*$/;
const failMark = /^\s*×\s+(.+?)\s*$/;
const failedStep = /^── (\w+) \(failed/;
// eslint-disable-next-line no-control-regex -- colour codes of the output are removed before it is read
const plain = (text) => text.replace(/\u001b\[[0-9;]*m/g, '');

function run(command, commandArgs, { echo, log = null }) {
  return new Promise((resolve) => {
    const child = spawn(command, commandArgs, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, FORCE_COLOR: '0' } });
    let rest = '';
    const read = (chunk) => {
      if (echo) process.stdout.write(chunk);
      log?.write(chunk);
      const text = rest + plain(chunk.toString());
      const lines = text.split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) {
        const where = echo ? '' : '(beside) ';
        const summary = failSummary.exec(line) ?? failedStep.exec(line);
        if (summary) named.add(`${where}${summary[1]}${failedStep.test(line) ? ' (step)' : ''}`);
        const mark = failMark.exec(line);
        if (mark) marked.add(`${where}${mark[1]}`);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('close', (code) => {
      log?.end();
      resolve(code ?? 1);
    });
  });
}

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
let running = true;
let besideRuns = 0;
const besideLogs = [];
const besideLoop = beside
  ? (async () => {
      // Each run beside keeps its output in a file of its own, named in the report when it fails.
      mkdirSync('test-output', { recursive: true });
      while (running) {
        const file = `test-output/under-load-beside-${besideRuns + 1}.log`;
        const code = await run(npm, ['run', '--silent', 'test:unit'], { echo: false, log: createWriteStream(file) });
        besideRuns += 1;
        if (code !== 0) besideLogs.push(file);
      }
    })()
  : Promise.resolve();

// The sweeps append their flaky lines here; the run starts without any (as `npm test` does).
const flakyLog = process.env.VELMOR_FLAKY_LOG ?? new URL('../test-output/flaky.log', import.meta.url);
rmSync(flakyLog, { force: true });

const started = Date.now();
console.log(`Under load: ${busy} busy worker(s)${beside ? ', the unit tests again beside' : ''}, on ${availableParallelism()} cores.`);
if (picked !== null) console.log(`One CJK font alone (${process.env.FONTCONFIG_FILE}): Chinese text gets ${picked}.`);
const code = await (vitestArgs ? run(npx, ['vitest', 'run', ...vitestArgs], { echo: true }) : run(npm, ['test'], { echo: true }));
running = false;
for (const w of workers) w.postMessage('stop');
if (beside) console.log('Waiting for the unit run beside to end…');
await besideLoop;

const seconds = Math.round((Date.now() - started) / 1000);
console.log(`\nUnder load (${busy} busy worker(s)${beside ? `, ${besideRuns} unit run(s) beside` : ''}${picked !== null ? `, ${picked} alone` : ''}): ${code === 0 ? 'passed' : `failed, exit ${code}`} in ${Math.floor(seconds / 60)} m ${seconds % 60} s.`);
const failures = named.size > 0 ? named : marked;
if (failures.size > 0) {
  console.log('Failing tests:');
  for (const f of failures) console.log(`  ${f}`);
}
let flaky = [];
try {
  flaky = readFileSync(flakyLog, 'utf8').split('\n').filter((l) => l.length > 0);
} catch {
  // No sweep saw anything flaky.
}
if (flaky.length > 0) {
  console.log(`Flaky (seen once, then not on a fresh open):`);
  for (const l of flaky) console.log(`  ${l}`);
}
if (besideLogs.length > 0) console.log(`The failed runs beside: ${besideLogs.join(', ')}`);
if (failures.size === 0 && code !== 0) {
  console.log('No failing test was named: see the output above.');
}
process.exitCode = code;
