import type { Locator, Page } from 'playwright-core';
import { tap } from './finger';
import { atRest, openSeparateShell, openShell, resetGateway, type OpenedShell } from './shell';
import { WALK_QUERY, planRanges, readRoutes } from './route_walk';
import { checkFields } from './walk_fields';
import { RULE_PREFIX } from './walk_rules';
import { toastsGone } from './loss_pass';
import { oneByOne, recheck } from './recheck';

/**
 * Sheets and dialogs one tap away from an example: the example opened, the control of its page tapped by finger,
 * and every visible editable field of what it opened over the page tapped and typed over by finger, with the route
 * walk's field check (`walk_fields.ts`). Shared by `sheet_fields.e2e.ts`, which checks the table of them, and the
 * sweep that finds them (`sheet_sweep.sweep.ts`).
 */

/**
 * A control of the example's page: by its accessible name (a button's, else the text it shows, else the label of a
 * checkbox, switch, radio, tab or link), or by its test id;
 * `nth` picks one of several alike (the rows of a list), counted from 0 in the page's order.
 */
export type SheetControl = ({ readonly name: string } | { readonly testId: string }) & { readonly nth?: number };

/** A sheet or dialog that one tap of a control opens over the page an example opens. */
export interface SheetEntry {
  readonly route: string;
  /** The example's title ("（无参数）" for a route without examples, opened with none). */
  readonly example: string;
  readonly control: SheetControl;
}

interface ShellApi {
  __velmorShell: {
    open(name: string, args: Record<string, unknown>): Promise<unknown>;
    backToRoot(): void;
    atRoot(): boolean;
  };
}

const CONTAINERS = '[data-testid="module-root"] [data-router-view] > [data-container]';
// Limits for a condition to come true on a busy machine, not times to wait.
const REST_LIMIT_MS = 15_000;
const LAYER_LIMIT_MS = 10_000;

/** The containers of the router, and how many routes the top one shows (its page first, then what lies over it). */
export function stackOf(page: Page): Promise<{ containers: string; routes: number }> {
  return page.evaluate((selector) => {
    const cs = [...document.querySelectorAll(selector)];
    const top = cs[cs.length - 1];
    return { containers: cs.map((c) => c.getAttribute('data-container')).join(','), routes: top ? top.querySelectorAll('[data-route]').length : 0 };
  }, CONTAINERS);
}

/** The page of the top container, without what lies over it. */
export function topPage(page: Page): Locator {
  return page.locator(CONTAINERS).last().locator('[data-route]').first();
}

/** The control of the example's page, as the finger finds it. */
export async function controlOf(page: Page, control: SheetControl): Promise<Locator> {
  const within = topPage(page);
  const nth = control.nth ?? 0;
  if ('testId' in control) return within.getByTestId(control.testId).nth(nth);
  const buttons = within.getByRole('button', { name: control.name, exact: true });
  if ((await buttons.count()) > nth) return buttons.nth(nth);
  const texts = within.getByText(control.name, { exact: true });
  if ((await texts.count()) > nth) return texts.nth(nth);
  // A control of another role named only by its label, with no such text (a row's checkbox "关联订单…", a switch).
  const named = (['checkbox', 'switch', 'radio', 'tab', 'link'] as const).map((role) => within.getByRole(role, { name: control.name, exact: true }));
  return named.slice(1).reduce((all, one) => all.or(one), named[0]!).nth(nth);
}

export async function until(test: () => Promise<boolean>, limitMs: number): Promise<boolean> {
  const end = Date.now() + limitMs;
  for (;;) {
    if (await test()) return true;
    if (Date.now() >= end) return false;
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** Back to the home page, then the route opened with the example's arguments, at rest. False when it does not rest. */
export async function openExample(shell: OpenedShell, route: string, args: Record<string, unknown>): Promise<boolean> {
  const { page } = shell;
  await page.evaluate(() => (window as unknown as ShellApi).__velmorShell.backToRoot());
  await until(() => page.evaluate(() => (window as unknown as ShellApi).__velmorShell.atRoot()), REST_LIMIT_MS);
  shell.requests.touch();
  await page.evaluate(([name, a]) => void (window as unknown as ShellApi).__velmorShell.open(name, a), [route, args] as const);
  await until(async () => (await page.locator(CONTAINERS).count()) >= 2, REST_LIMIT_MS);
  return atRest(shell, REST_LIMIT_MS);
}

/**
 * Taps `control` (on the page as it stands) by finger and waits for what it opens: 'layer', a sheet, dialog or page
 * over the page in its container, at rest; 'page', a page of its own pushed (or the page left); 'nothing'. A control
 * expected to open something is given `openLimitMs` to do it; with 0 what has opened once the page rests counts.
 */
export async function tapOpens(shell: OpenedShell, control: Locator, openLimitMs = LAYER_LIMIT_MS): Promise<'layer' | 'page' | 'nothing'> {
  const { page } = shell;
  const before = await stackOf(page);
  await control.scrollIntoViewIfNeeded({ timeout: LAYER_LIMIT_MS });
  shell.requests.touch();
  await tap(control);
  await until(async () => {
    const now = await stackOf(page);
    return now.containers !== before.containers || now.routes > before.routes;
  }, openLimitMs);
  await atRest(shell, REST_LIMIT_MS);
  const after = await stackOf(page);
  return after.containers !== before.containers ? 'page' : after.routes > before.routes ? 'layer' : 'nothing';
}

/**
 * The finger on every visible editable field over the page: it must keep the focus its tap gives (or bring up the
 * kit's keyboard) and take a key typed over its text; the walk's look of a field (no browser hint grey, focus ring
 * or caret) holds too. After each field the page comes to rest before the next is aimed at: a key may start a query
 * (the enterprise price of the price typed, 100 ms after the key, under the kit's loading), and a tap while its
 * loading covers the next field, or its answer moves it, is no tap on that field. With how many fields the finger
 * reached.
 */
export async function layerFieldProblems(shell: OpenedShell): Promise<{ reached: number; problems: string[] }> {
  const settle = () => {
    // Counted from the key: a query the key starts after a pause has not been sent yet.
    shell.requests.touch();
    return atRest(shell, REST_LIMIT_MS);
  };
  const { reached, problems } = await checkFields(shell.page, [], RULE_PREFIX.browserField, RULE_PREFIX.fingerField, { overPage: true, retype: true, settle });
  return { reached, problems: problems.map((p) => p.text) };
}

/**
 * Opens the entry's layer again (its example, its control's tap once a toast an earlier open left has gone, as it
 * would take the tap): true once the layer shows at rest.
 */
export function entryReopener(shell: OpenedShell, entry: SheetEntry, args: Record<string, unknown>): () => Promise<boolean> {
  return async () => {
    if (!(await openExample(shell, entry.route, args))) return false;
    await toastsGone(shell.page);
    return (await tapOpens(shell, await controlOf(shell.page, entry.control))) === 'layer';
  };
}

/**
 * The problems of one entry: its example opened, its control tapped, its layer's fields checked, then what `after`
 * finds on the layer as the fields left it (it may open the layer again with `reopen`), the layer closed.
 */
export async function entryProblems(
  shell: OpenedShell,
  entry: SheetEntry,
  args: Record<string, unknown>,
  after?: (reopen: () => Promise<boolean>) => Promise<string[]>,
): Promise<string[]> {
  if (!(await openExample(shell, entry.route, args))) return ['the example did not come to rest'];
  const opened = await tapOpens(shell, await controlOf(shell.page, entry.control));
  if (opened !== 'layer') return [opened === 'page' ? 'the control opened a page of its own, not a sheet or dialog' : 'the control opened no sheet or dialog'];
  const { reached, problems } = await layerFieldProblems(shell);
  if (after) problems.push(...(await after(entryReopener(shell, entry, args))));
  await shell.page.evaluate(() => (window as unknown as ShellApi).__velmorShell.backToRoot());
  return reached === 0 ? [...problems, 'the finger reached no editable field over the page'] : problems;
}

/** The entry as a line of the table. */
export function entryLine(entry: SheetEntry): string {
  const { control } = entry;
  return `${entry.route} [${entry.example}] → ${'testId' in control ? `#${control.testId}` : `"${control.name}"`}${control.nth ? ` (${control.nth + 1})` : ''}`;
}

/** A table's row: the example's route and title, and the control of its page that opens the layer. */
export type SheetRow = readonly [route: string, example: string, control: SheetEntry['control']];

/** The checks of a shell's entries, each given its example's arguments: the problems found, keyed by entry line. */
export type EntriesCheck = (
  shell: OpenedShell,
  entries: readonly SheetEntry[],
  argsOf: (e: SheetEntry) => Record<string, unknown> | undefined,
) => Promise<Record<string, string[]>>;

/**
 * The rows of a table checked on shells side by side, `perShell` rows each, the first shell the file's own: the
 * problems of every row, keyed by its line. A row with problems is checked once more on its own, on the first shell
 * and its gateway reset, and counts only when the same problem shows again (`recheck.ts`); `sweep` names the table
 * in the flaky lines.
 */
export async function checkTable(rows: readonly SheetRow[], perShell: number, check: EntriesCheck, sweep = 'sheet table'): Promise<Record<string, string[]>> {
  const entries = rows.map(([route, example, control]) => ({ route, example, control }));
  const ranges = planRanges(entries.length, perShell);
  const shells = await Promise.all(ranges.map((_, i) => (i === 0 ? openShell(WALK_QUERY) : openSeparateShell(WALK_QUERY))));
  try {
    const { examples } = await readRoutes(shells[0]!.page);
    const argsOf = (e: SheetEntry) => (e.example === '（无参数）' ? {} : examples.find((x) => x.route === e.route && x.title === e.example)?.args);
    const found = Object.assign({}, ...(await Promise.all(ranges.map(([from, to], i) => check(shells[i]!, entries.slice(from, to), argsOf))))) as Record<string, string[]>;
    const byLine = new Map(entries.map((e) => [entryLine(e), e]));
    const rowFindings = Object.entries(found)
      .filter(([line]) => byLine.has(line))
      .map(([line, problems]) => {
        const entry = byLine.get(line)!;
        return { route: entry.route, title: line.slice(entry.route.length + 1), line, problems };
      });
    const standing = await recheck(
      sweep,
      rowFindings,
      oneByOne(async (f) => {
        const shell = shells[0]!;
        await resetGateway(shell.baseUrl);
        return (await check(shell, [byLine.get(f.line)!], argsOf))[f.line] ?? [];
      }),
    );
    // What names no row (the uncaught errors of a shell) stands as it is.
    return Object.fromEntries([...Object.entries(found).filter(([line]) => !byLine.has(line)), ...standing.map((f) => [f.line, f.problems] as const)]);
  } finally {
    await Promise.all(shells.map((s) => s.close()));
  }
}
