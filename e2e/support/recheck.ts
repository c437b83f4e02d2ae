import { appendFileSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The second look of every sweep (the route walk and its insets, the loss and late passes, the held and lost
 * examples, the sheet tables and the sheet sweep): a problem a sweep finds on one unit (an example, a table's row)
 * is looked at again on a fresh open of that unit (the gateway reset) before it fails the run.
 *
 * - Seen again (the same problem, its numbers aside, on the fresh open), the unit fails with both sightings.
 * - Not seen again, the unit passes, and each problem seen once is printed as flaky (`FLAKY <sweep> <route>
 *   «<example>»: <problem>`), at once, again at the end of its test file, and in `test-output/flaky.log`, whose lines
 *   the test command repeats at its end: as a test runner marks a test that passed on its retry, and for the same
 *   reason, a flaky line is a race to look into (of the check's timing, or of the product).
 * - A problem only the fresh open shows is seen once so far: it gets a look of its own. A unit that shows a
 *   problem on each of its opens, never the same one twice, never opens clean and fails with every sighting.
 *
 * The module holds no playwright: each sweep says how one of its units is opened afresh and judged again.
 */

/** What a sweep found on one of its units. */
export interface Finding {
  readonly route: string;
  /** The example's title (or a table row's line). */
  readonly title: string;
  readonly problems: readonly string[];
}

/**
 * Opens the unit of each finding afresh (the gateway reset before each) and runs the same step on it, one after
 * another: the problems of each now, in the findings' order. A sweep looks at all of a round's findings in one go
 * (one reload of its shells for all).
 */
export type LookAgain<F extends Finding> = (findings: readonly F[]) => Promise<ReadonlyArray<readonly string[]>>;

/** A look at one unit at a time, as a look at a round's units. */
export function oneByOne<F extends Finding>(look: (finding: F) => Promise<readonly string[]>): LookAgain<F> {
  return async (findings) => {
    const out: Array<readonly string[]> = [];
    for (const f of findings) out.push(await look(f));
    return out;
  };
}

/** How many fresh opens a unit gets after the one that found a problem. */
export const FRESH_LOOKS = 2;

export const SIGHTING_PREFIX = { first: 'seen on its open:', again: 'seen again on a fresh open:', each: 'on fresh open' } as const;

/** The same problem on two opens: the same text, but for numbers (a count lost so far, a limit, a position). */
export function sameProblem(a: string, b: string): boolean {
  const steady = (text: string) => text.replace(/\d+(\.\d+)?/g, '#');
  return steady(a) === steady(b);
}

/** One flaky line: the sweep, the unit and the problem seen once. */
export function flakyLine(sweep: string, finding: Pick<Finding, 'route' | 'title'>, problem: string): string {
  return `FLAKY ${sweep} ${finding.route} «${finding.title}»: ${problem}`;
}

const repo = fileURLToPath(new URL('../..', import.meta.url));

/** Where the flaky lines of a run are kept for the test command's summary (`tools/run_tests.mjs`). */
export const FLAKY_LOG = process.env.VELMOR_FLAKY_LOG ?? path.join(repo, 'test-output', 'flaky.log');

/** The flaky lines of the test file running now (the end of the file prints them again). */
const ofThisFile: string[] = [];

/** Says a flaky line: printed now, kept for the end of the file and written to the run's log. */
export function reportFlaky(line: string, log = FLAKY_LOG): void {
  console.log(line);
  ofThisFile.push(line);
  try {
    mkdirSync(path.dirname(log), { recursive: true });
    appendFileSync(log, `${line}\n`);
  } catch {
    // The line has been printed; a log that cannot be written loses only the summary's copy of it.
  }
}

/** The flaky lines the running file has said so far, which it forgets. */
export function takeFlakyOfFile(): string[] {
  return ofThisFile.splice(0);
}

/** The lines of a run's flaky log (none when it has none). */
export function readFlakyLog(log = FLAKY_LOG): string[] {
  try {
    return readFileSync(log, 'utf8').split('\n').filter((l) => l.length > 0);
  } catch {
    return [];
  }
}

export function clearFlakyLog(log = FLAKY_LOG): void {
  rmSync(log, { force: true });
}

/**
 * Looks at each finding again (`lookAgain`, the findings of one round together) and returns the findings that stand,
 * each with the problems of every sighting, its first open's first; says the rest as flaky (`report`, `reportFlaky`
 * unless given).
 */
export async function recheck<F extends Finding>(
  sweep: string,
  findings: readonly F[],
  lookAgain: LookAgain<F>,
  report: (line: string) => void = reportFlaky,
): Promise<F[]> {
  type Open = { finding: F; sightings: Array<readonly string[]>; seenAgain: boolean };
  const opens: Open[] = findings.map((finding) => ({ finding, sightings: [finding.problems], seenAgain: false }));
  // Those whose last sighting's problems have each been seen once so far, not yet looked at again.
  let pending = opens.filter((o) => o.finding.problems.length > 0);
  for (let look = 0; look < FRESH_LOOKS && pending.length > 0; look++) {
    const now = await lookAgain(pending.map((o) => o.finding)).catch((e: Error) => pending.map(() => [`the fresh open failed: ${e.message.split('\n')[0]}`]));
    pending.forEach((o, i) => {
      const last = o.sightings.at(-1)!;
      const problems = now[i] ?? [];
      o.sightings.push(problems);
      o.seenAgain = last.some((p) => problems.some((q) => sameProblem(p, q)));
      if (!o.seenAgain) for (const p of last) report(flakyLine(sweep, o.finding, p));
    });
    pending = pending.filter((o) => !o.seenAgain && o.sightings.at(-1)!.length > 0);
  }
  // A finding stands when a problem was seen again, or when every open of its unit showed one.
  return opens
    .filter((o) => o.seenAgain || o.sightings.at(-1)!.length > 0)
    .map((o) => ({ ...o.finding, problems: sightingProblems(o.sightings, o.seenAgain) }));
}

/** A standing finding's problems: each sighting's, named by its open. */
function sightingProblems(sightings: ReadonlyArray<readonly string[]>, seenAgain: boolean): string[] {
  if (seenAgain && sightings.length === 2) {
    return [...sightings[0]!.map((p) => `${SIGHTING_PREFIX.first} ${p}`), ...sightings[1]!.map((p) => `${SIGHTING_PREFIX.again} ${p}`)];
  }
  return sightings.flatMap((problems, i) => problems.map((p) => (i === 0 ? `${SIGHTING_PREFIX.first} ${p}` : `${SIGHTING_PREFIX.each} ${i}: ${p}`)));
}
