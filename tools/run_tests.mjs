#!/usr/bin/env node
// The whole test command (`npm test`): the typecheck, the lint and the unit tests side by side, then the browser
// tests, which take the machine's cores for their browsers. A failure in the first group stops the run before
// the browser tests, as a failed step of a chain would. At the end it prints the flaky lines of the browser tests
// (a sweep's problem seen once and not again on a fresh open, see e2e/support/recheck.ts) and how long each step
// and the whole run took.
import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/**
 * Runs `npm run <script>`. A step that runs beside another one keeps its output until it ends and then prints it
 * in one piece, so the outputs do not interleave; `live` streams it as it comes.
 */
function step(name, script, { live = false } = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', '--silent', script], { stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
    const output = [];
    if (!live) {
      child.stdout.on('data', (chunk) => output.push(chunk));
      child.stderr.on('data', (chunk) => output.push(chunk));
    }
    const done = (code) => {
      const seconds = (Date.now() - started) / 1000;
      if (!live) {
        process.stdout.write(`\n── ${name} (${code === 0 ? 'passed' : `failed, exit ${code}`}, ${seconds.toFixed(0)} s)\n`);
        process.stdout.write(Buffer.concat(output));
      }
      resolve({ name, code, seconds });
    };
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      done(1);
    });
    child.on('close', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

// Whole seconds first, so that 719.6 s reads 12 m 0 s and not 11 m 60 s.
const minutes = (seconds) => {
  const whole = Math.round(seconds);
  return whole >= 60 ? `${Math.floor(whole / 60)} m ${whole % 60} s` : `${whole} s`;
};

// The sweeps append their flaky lines here (e2e/support/recheck.ts); the run starts without any.
const flakyLog = process.env.VELMOR_FLAKY_LOG ?? new URL('../test-output/flaky.log', import.meta.url);
rmSync(flakyLog, { force: true });
const readFlaky = () => {
  try {
    return readFileSync(flakyLog, 'utf8').split('\n').filter((l) => l.length > 0);
  } catch {
    return [];
  }
};

const started = Date.now();
const results = await Promise.all([step('typecheck', 'typecheck'), step('lint', 'lint'), step('unit', 'test:unit', { live: true })]);
if (results.every((r) => r.code === 0)) results.push(await step('browser', 'test:e2e', { live: true }));

const flaky = readFlaky();
if (flaky.length > 0) {
  console.log(`\n${flaky.length} flaky (seen once, then not on a fresh open; each is a race to look into):\n${flaky.map((l) => `  ${l}`).join('\n')}`);
}

const total = (Date.now() - started) / 1000;
const failed = results.filter((r) => r.code !== 0).map((r) => r.name);
console.log(
  `\nTest command ${failed.length === 0 ? 'passed' : `failed (${failed.join(', ')})`} in ${minutes(total)}: ` +
    `${results.map((r) => `${r.name} ${minutes(r.seconds)}`).join(', ')} (typecheck, lint and unit side by side)` +
    (results.length < 4 ? '; browser tests not run' : '') +
    (flaky.length > 0 ? `; ${flaky.length} flaky line(s) above` : ''),
);
process.exitCode = failed.length === 0 ? 0 : 1;
