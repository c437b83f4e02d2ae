/*
 * Scripts what each fresh open of an example shows, then checks which problems `recheck` leaves
 * standing, which lines it reports as flaky and how many looks it spends. No browser is involved:
 * the look is a function passed in, and the reporter a callback that collects lines. The last
 * suite follows a flaky line to the console, a list held in memory and a log file; that list
 * outlives a single test, so it has to be emptied before it is measured.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SIGHTING_PREFIX, clearFlakyLog, flakyLine, oneByOne, readFlakyLog, recheck, reportFlaky, sameProblem, takeFlakyOfFile, type Finding } from './recheck';

const ROUTE = '/jx_vanto_router/businessWelcome/customerGarage';
const TITLE = '张先生两台车，当前新能源车';
const RETRY = 'with its requests lost, the retry: "点击刷新" sends nothing';

/** A fake step: the problems each fresh open shows, in turn, and how often it was asked. */
function fakeStep(opens: ReadonlyArray<readonly string[]>) {
  // Counts looks and also picks the answer. An open past the end of the script shows no problems,
  // so a surplus look is caught by the count, not by an error.
  let asked = 0;
  // `recheck` hands its look a whole round of findings and expects one list of problems for each;
  // `oneByOne` adapts this function, which takes a single finding.
  return {
    look: oneByOne(async (_f: Finding) => opens[asked++] ?? []),
    // A getter, because a plain property would keep the 0 it had when the object was built.
    get asked() {
      return asked;
    },
  };
}

describe('the recheck of a sweep finding', () => {
  const found = (problems: string[]): Finding => ({ route: ROUTE, title: TITLE, problems });

  // `first` replaces RETRY as the original problem where a row sets it. In the fourth row RETRY
  // gives way to boom on open 1, so RETRY is reported flaky and boom gets a second look; boom
  // shows again, which leaves three sightings standing after 2 looks.
  it.each([
    {
      name: 'seen again on the fresh open: fails with both sightings, and nothing is flaky',
      opens: [[RETRY]],
      standing: [[`${SIGHTING_PREFIX.first} ${RETRY}`, `${SIGHTING_PREFIX.again} ${RETRY}`]],
      flaky: [],
      looks: 1,
    },
    {
      name: 'seen again but for its numbers (a count, a limit): the same problem',
      opens: [['with its requests lost, after the retry: the page keeps sending, each request lost again (31 lost so far)']],
      first: ['with its requests lost, after the retry: the page keeps sending, each request lost again (12 lost so far)'],
      standing: [
        [
          `${SIGHTING_PREFIX.first} with its requests lost, after the retry: the page keeps sending, each request lost again (12 lost so far)`,
          `${SIGHTING_PREFIX.again} with its requests lost, after the retry: the page keeps sending, each request lost again (31 lost so far)`,
        ],
      ],
      flaky: [],
      looks: 1,
    },
    {
      name: 'not seen again: passes, and the problem is printed as flaky with its example',
      opens: [[]],
      standing: [],
      flaky: [`FLAKY loss ${ROUTE} «${TITLE}»: ${RETRY}`],
      looks: 1,
    },
    {
      name: 'another problem on the fresh open: that one is looked at once more, and seen again there it fails',
      opens: [['console error: boom'], ['console error: boom']],
      standing: [[`${SIGHTING_PREFIX.first} ${RETRY}`, `${SIGHTING_PREFIX.each} 1: console error: boom`, `${SIGHTING_PREFIX.each} 2: console error: boom`]],
      flaky: [`FLAKY loss ${ROUTE} «${TITLE}»: ${RETRY}`],
      looks: 2,
    },
    {
      name: 'a problem on every open, never the same twice: the example never opens clean and fails',
      opens: [['console error: boom'], ['the error page shows']],
      standing: [[`${SIGHTING_PREFIX.first} ${RETRY}`, `${SIGHTING_PREFIX.each} 1: console error: boom`, `${SIGHTING_PREFIX.each} 2: the error page shows`]],
      flaky: [`FLAKY loss ${ROUTE} «${TITLE}»: ${RETRY}`, `FLAKY loss ${ROUTE} «${TITLE}»: console error: boom`],
      looks: 2,
    },
  ])('$name', async ({ opens, first, standing, flaky, looks }) => {
    const step = fakeStep(opens);
    const said: string[] = [];
    const left = await recheck('loss', [found(first ?? [RETRY])], step.look, (line) => said.push(line));
    expect(left.map((f) => f.problems)).toEqual(standing);
    expect(said).toEqual(flaky);
    expect(step.asked).toBe(looks);
  });

  it("looks at a round's findings in one go, each unit kept with its own", async () => {
    const rounds: string[][] = [];
    const findings = [
      { route: '/a', title: 'one', problems: ['p'], args: '{"n":1}' },
      { route: '/b', title: 'two', problems: ['q'], args: '{"n":2}' },
      { route: '/c', title: 'three', problems: ['r'], args: '{"n":3}' },
    ];
    // Answers queued by title, one taken per round: only `three` needs a second, since its first
    // look showed `s` instead of `r`.
    const again: Record<string, string[][]> = { one: [['p']], two: [[]], three: [['s'], ['s']] };
    // The look notes the round's titles before answering, and its answers follow the order of the
    // findings, which is how each is matched to its own.
    const left = await recheck(
      'walk',
      findings,
      async (round) => (rounds.push(round.map((f) => f.title)), round.map((f) => again[f.title]!.shift()!)),
      () => undefined,
    );
    // The first round looks at all three; the second at the one that showed another problem only.
    expect(rounds).toEqual([['one', 'two', 'three'], ['three']]);
    // `two` came back clean and is gone; the others keep their `args` along with the sightings.
    expect(left).toEqual([
      { route: '/a', title: 'one', args: '{"n":1}', problems: [`${SIGHTING_PREFIX.first} p`, `${SIGHTING_PREFIX.again} p`] },
      { route: '/c', title: 'three', args: '{"n":3}', problems: [`${SIGHTING_PREFIX.first} r`, `${SIGHTING_PREFIX.each} 1: s`, `${SIGHTING_PREFIX.each} 2: s`] },
    ]);
  });

  it('takes a look that fails for a problem of that look', async () => {
    const said: string[] = [];
    // The rejection covers the whole round, and both rounds fail. Only the message's first line is
    // kept: "page closed\nstack" becomes "page closed".
    const left = await recheck('late', [found([RETRY])], () => Promise.reject(new Error('page closed\nstack')), (line) => said.push(line));
    expect(said).toEqual([`FLAKY late ${ROUTE} «${TITLE}»: ${RETRY}`]);
    expect(left.map((f) => f.problems)).toEqual([[`${SIGHTING_PREFIX.first} ${RETRY}`, `${SIGHTING_PREFIX.each} 1: the fresh open failed: page closed`, `${SIGHTING_PREFIX.each} 2: the fresh open failed: page closed`]]);
  });

  it('tells problems apart by their words, not their numbers', () => {
    // 10000 against 30000 and overlay 1 against 2 still count as one problem.
    expect(sameProblem('a loading is still up after 10000 ms (overlay 1)', 'a loading is still up after 30000 ms (overlay 2)')).toBe(true);
    expect(sameProblem('no message says that the request failed', 'the page does not take a tap')).toBe(false);
  });
});

describe('the flaky lines of a run', () => {
  let dir: string | null = null;
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = null;
    // Gives `console.log` back, which the test below silences.
    vi.restoreAllMocks();
  });

  it('are printed, kept for the end of the file and written to the run log the test command reads', () => {
    dir = mkdtempSync(path.join(tmpdir(), 'flaky-'));
    // The `out` folder does not exist yet, so reporting the first line has to create it.
    const log = path.join(dir, 'out', 'flaky.log');
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Drops lines left in memory by earlier reports, which would otherwise turn up in the exact
    // list expected below.
    takeFlakyOfFile();
    const line = flakyLine('walk', { route: ROUTE, title: TITLE }, 'console error: boom');
    reportFlaky(line, log);
    reportFlaky(`${line} 2`, log);
    expect(printed.mock.calls.map((c) => c[0])).toEqual([line, `${line} 2`]);
    expect(readFlakyLog(log)).toEqual([line, `${line} 2`]);
    expect(takeFlakyOfFile()).toEqual([line, `${line} 2`]);
    // Taking the lines also empties the list, so a second take finds none.
    expect(takeFlakyOfFile()).toEqual([]);
    clearFlakyLog(log);
    expect(readFlakyLog(log)).toEqual([]);
  });
});
