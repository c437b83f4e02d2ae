#!/usr/bin/env node
// The whole test command (`npm test`): the typecheck, the lint, the unit tests and the browser tests' builds side by
// side, then the browser tests, which take the machine's cores for their browsers. A failure in the first group stops the run before
// the browser tests, as a failed step of a chain would. At the end it prints how long each step and the whole
// run took.
import { spawn } from 'node:child_process';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/**
 * Runs `npm run <script>`. A step that runs beside another one keeps its output until it ends and then prints it
 * in one piece, so the outputs do not interleave; `live` streams it as it comes.
 */
function step(name, script, { live = false, env = {} } = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const [command, args] = Array.isArray(script) ? [script[0], script.slice(1)] : [npm, ['run', '--silent', script]];
    const child = spawn(command, args, { stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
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

const minutes = (seconds) => (seconds >= 60 ? `${Math.floor(seconds / 60)} m ${Math.round(seconds % 60)} s` : `${Math.round(seconds)} s`);

const started = Date.now();
// The browser tests' builds are made beside the first group too (the unit tests leave cores idle near their end);
// the browser step then starts on them at once.
const [built, ...results] = await Promise.all([
  step('build', [process.execPath, 'tools/build_browser_apps.mjs']),
  step('typecheck', 'typecheck'),
  step('lint', 'lint'),
  step('unit', 'test:unit', { live: true }),
]);
if (built.code !== 0) results.push(built);
if (results.every((r) => r.code === 0)) results.push(await step('browser', 'test:e2e', { live: true, env: { VELMOR_BROWSER_APPS_BUILT: '1' } }));

const total = (Date.now() - started) / 1000;
const failed = results.filter((r) => r.code !== 0).map((r) => r.name);
console.log(
  `\nTest command ${failed.length === 0 ? 'passed' : `failed (${failed.join(', ')})`} in ${minutes(total)}: ` +
    `${results.map((r) => `${r.name} ${minutes(r.seconds)}`).join(', ')} (typecheck, lint and unit side by side, the browser build ` +
    `${minutes(built.seconds)} beside them)` +
    (results.at(-1)?.name !== 'browser' ? '; browser tests not run' : ''),
);
process.exitCode = failed.length === 0 ? 0 : 1;
