import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import { openSeparateShell, resetGateway, stopShell, testOutputDir, type OpenedShell } from './support/shell';
import { WALK_QUERY, lossItems, planRanges, readRoutes, walkFilter, walkPlan, type WalkItem } from './support/route_walk';
import { controlOf, entryLine, entryProblems, entryReopener, layerFieldProblems, openExample, stackOf, tapOpens, type SheetControl, type SheetEntry } from './support/sheet_fields';
import { backHome, countGatewayRequests, heldLayerProblems, layerTapProblems, lostLayerProblems } from './support/sheet_layers';
import { toastsGone } from './support/loss_pass';
import { oneByOne, recheck } from './support/recheck';

/**
 * The sheet sweep, run on demand (`npx vitest run --project sweep`, about ten minutes; not part of the test
 * command): for the first example of each registered route (every example with `SWEEP_EVERY_EXAMPLE=1`, routes
 * narrowed by `WALK_ROUTES` as in the walk), a finger taps every enabled control of the page, two of each kind;
 * where a tap opens a sheet, dialog or page over it in its container (a layer), each of its visible editable fields
 * is tapped and typed over as `sheet_fields.e2e.ts` does, and each field drawn only to be tapped is tapped at its
 * text (`sheet_layers.ts`). A layer whose opening sent gateway requests is opened again with them held (its back
 * must close it) and again with them lost (it must say the failure). It writes `test-output/sheet_sweep.json`: each
 * layer with fields as a row for that test's table (`rows`), each loading layer as a row for `sheet_layers.e2e.ts`
 * (`loadingRows`), with what each did wrong; and fails on every problem it met.
 */

afterAll(stopShell);

interface Found {
  readonly entry: SheetEntry;
  readonly fields: number;
  readonly problems: readonly string[];
}

/** A layer (with fields or without) and what the finger met in it: taps, and, where it loads, its back and its loss. */
interface Layer {
  readonly entry: SheetEntry;
  loads: boolean;
  readonly problems: string[];
}

/** A tapped control whose layer showed no field, and a control the sweep could not name for the table. */
interface SweepReport {
  readonly found: Found[];
  readonly layers: Layer[];
  readonly withoutFields: string[];
  readonly unnamed: string[];
  /** Loading layers a fresh open of their example does not reach: only what earlier taps left opens them. */
  readonly afterEarlierTaps: string[];
  readonly failures: string[];
}

const MARK = 'data-sweep-control';
/** How long a control has to come into view, on a busy machine (a limit, not a wait). */
const REACH_LIMIT_MS = 5_000;
/** Examples each shell sweeps; more go to further shells side by side. */
const ITEMS_PER_SHELL = 20;

/**
 * Runs in the page: marks the controls of the top page (not what lies over it) a finger could tap, the outermost
 * of each nest: buttons, links, tabs, switches and the elements React gave a press or click handler; enabled,
 * drawn, and not the title bar's back arrow. Returns each one's name for the table: its test id, or else its
 * accessible name or text.
 */
function markControls([containers, mark]: readonly [string, string]): Array<{ testId: string | null; name: string }> {
  for (const el of document.querySelectorAll(`[${mark}]`)) el.removeAttribute(mark);
  const all = [...document.querySelectorAll(containers)];
  const pageLayer = all[all.length - 1]?.querySelector('[data-route]');
  if (!pageLayer) return [];
  const tagged = 'button, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], a[href]';
  const handlers = ['onClick', 'onPointerDown', 'onPointerUp', 'onMouseDown', 'onMouseUp', 'onTouchStart', 'onTouchEnd'];
  const pressable = (el: Element) => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
    const props = key ? (el as unknown as Record<string, Record<string, unknown>>)[key] : null;
    return el.matches(tagged) || (props !== null && handlers.some((h) => typeof props?.[h] === 'function'));
  };
  const taken: Element[] = [];
  const out: Array<{ testId: string | null; name: string }> = [];
  for (const el of pageLayer.querySelectorAll('*')) {
    if (!pressable(el) || el.matches('input, textarea') || (el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true') continue;
    if (taken.some((t) => t.contains(el))) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 4 || r.height < 4 || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (/返回/.test(el.getAttribute('aria-label') ?? '')) continue;
    taken.push(el);
    el.setAttribute(mark, String(out.length));
    out.push({ testId: el.getAttribute('data-testid'), name: (el.getAttribute('aria-label') || el.textContent || '').trim().replace(/\s+/g, ' ') });
  }
  return out;
}

/** Whether the marked control shows at its centre, once in view (a bubble or popover left by the last tap covers it). */
async function uncovered(page: Page, selector: string): Promise<boolean> {
  const control = page.locator(selector);
  // A control that does not come into view (a pane out of sight, a row a re-render replaced) is no finger's to tap.
  if (!(await control.scrollIntoViewIfNeeded({ timeout: REACH_LIMIT_MS }).then(() => true, () => false))) return false;
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  });
}

/** How the table names the marked control: the test's own finding of it must land on it. Null when it cannot. */
async function tableControl(page: Page, index: number, named: { testId: string | null; name: string }): Promise<SheetControl | null> {
  const base: SheetControl | null = named.testId ? { testId: named.testId } : named.name ? { name: named.name } : null;
  if (!base) return null;
  for (let nth = 0; ; nth++) {
    const control: SheetControl = nth === 0 ? base : { ...base, nth };
    const found = await controlOf(page, control);
    if ((await found.count()) === 0) return null;
    const same = await found.evaluate((el, [mark, i]) => (el.closest(`[${mark}]`) ?? el.querySelector(`[${mark}]`))?.getAttribute(mark) === i, [MARK, String(index)] as const);
    if (same) return control;
  }
  return null;
}

async function sweepItem(shell: OpenedShell, item: WalkItem, report: SweepReport): Promise<void> {
  const { page } = shell;
  const reopen = async () => {
    await resetGateway(shell.baseUrl);
    const rested = await openExample(shell, item.route, item.args);
    return { rested, stack: await stackOf(page), controls: await page.evaluate(markControls, [CONTAINERS, MARK] as const) };
  };
  let opened = await reopen();
  if (!opened.rested) report.failures.push(`${item.route} [${item.title}]: the example did not come to rest`);
  // The rows of a list repeat their controls: two of each kind are tapped.
  const kinds = new Map<string, number>();
  const retried = new Set<number>();
  for (let i = 0; i < opened.controls.length; i++) {
    const named = opened.controls[i]!;
    const kind = `${named.testId ?? ''}|${named.name.replace(/[0-9.¥,:：-]+/g, '#')}`;
    if ((kinds.get(kind) ?? 0) >= 2) continue;
    kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
    const selector = `[${MARK}="${i}"]`;
    try {
      if (!(await uncovered(page, selector))) {
        if (!retried.has(i)) {
          retried.add(i);
          opened = await reopen();
          i--;
        }
        continue;
      }
      // Named while the page is bare: a page opened over it in its container hides it from the finder.
      const control = await tableControl(page, i, named);
      const requests = countGatewayRequests(page);
      const what = await tapOpens(shell, page.locator(selector), 0);
      const loads = requests.stop() > 0;
      if (what === 'layer') {
        const line = `${item.route} [${item.title}] → ${JSON.stringify(named)}`;
        const entry = control ? { route: item.route, example: item.title, control } : null;
        const { reached, problems } = await layerFieldProblems(shell);
        if (reached === 0) report.withoutFields.push(line);
        else if (!entry) report.unnamed.push(`${line}: ${problems.join('; ') || 'fields ok'}`);
        else report.found.push({ entry, fields: reached, problems });
        // The fields drawn only to be tapped, as the fields left them; the layer opened again for each after the first.
        const taps = await layerTapProblems(shell, entry ? entryReopener(shell, entry, item.args) : () => Promise.resolve(false));
        if (entry) report.layers.push({ entry, loads, problems: taps });
        else if (loads || taps.length > 0) report.unnamed.push(`${line}: ${loads ? 'loads; ' : ''}${taps.join('; ') || 'taps ok'}`);
      }
      const now = await stackOf(page);
      if (now.containers !== opened.stack.containers || now.routes !== opened.stack.routes) opened = await reopen();
    } catch (e) {
      // A control that went by itself before its tap (a guide that ends, a tip that closes) is nothing to report.
      if ((await page.locator(selector).count()) > 0) report.failures.push(`${item.route} [${item.title}] → ${JSON.stringify(named)}: ${(e as Error).message.split('\n')[0]}`);
      opened = await reopen();
    }
  }
  // Each loading layer once (the rows of a list open the same sheet): its back while it loads, and its lost load.
  for (const layer of report.layers.filter((l) => l.entry.route === item.route && l.entry.example === item.title && l.loads)) {
    const key = entryLine({ ...layer.entry, control: { ...layer.entry.control, nth: 0 } });
    if (loadingChecked.has(key)) continue;
    loadingChecked.add(key);
    try {
      // The earlier taps may have moved the example on at the gateway (an order submitted) or on its page (a product
      // chosen): the layer is judged as a fresh open of the example shows it, which the table's rows do too.
      const fresh = await freshOpen(shell, item, layer.entry);
      const notLoading = () => {
        for (const l of report.layers) if (entryLine({ ...l.entry, control: { ...l.entry.control, nth: 0 } }) === key) l.loads = false;
      };
      if (fresh === 'absent' || fresh === 'no layer') {
        notLoading();
        report.afterEarlierTaps.push(`${entryLine(layer.entry)}: ${fresh === 'absent' ? 'the control is not on the example\'s page at rest' : 'a fresh open of the example, tapped, opens no layer'}`);
        continue;
      }
      // Its data came with the page's load: the tap sends nothing to hold or lose.
      if (fresh === 0) {
        notLoading();
        continue;
      }
      await resetGateway(shell.baseUrl);
      layer.problems.push(...(await heldLayerProblems(shell, layer.entry, item.args)));
      await resetGateway(shell.baseUrl);
      layer.problems.push(...(await lostLayerProblems(shell, layer.entry, item.args)));
    } catch (e) {
      layer.problems.push(`the held or lost open failed: ${(e as Error).message.split('\n')[0]}`);
    }
  }
}

/**
 * The entry's control tapped on a fresh open of its example (the gateway reset): how many gateway requests the tap
 * sent, or why it opened nothing. The stack goes home after.
 */
async function freshOpen(shell: OpenedShell, item: WalkItem, entry: SheetEntry): Promise<number | 'absent' | 'no layer'> {
  await resetGateway(shell.baseUrl);
  try {
    if (!(await openExample(shell, item.route, item.args))) return 'absent';
    // A toast an earlier check left (kit toasts outlive their page) would take the tap at the middle of the screen.
    await toastsGone(shell.page);
    const control = await controlOf(shell.page, entry.control);
    if ((await control.count()) === 0) return 'absent';
    const requests = countGatewayRequests(shell.page);
    const what = await tapOpens(shell, control);
    const sent = requests.stop();
    return what === 'layer' ? sent : 'no layer';
  } finally {
    await backHome(shell.page);
  }
}

/**
 * A layer's own checks again, on a fresh open of its example (the gateway reset): the taps of its fields drawn to be
 * tapped, and where it loads, its back while it loads and its lost load.
 */
async function layerAgain(shell: OpenedShell, layer: Layer, args: Record<string, unknown>): Promise<string[]> {
  await resetGateway(shell.baseUrl);
  const reopen = entryReopener(shell, layer.entry, args);
  const problems = (await reopen()) ? await layerTapProblems(shell, reopen) : ['the control opened no sheet or dialog'];
  await backHome(shell.page);
  if (!layer.loads) return problems;
  await resetGateway(shell.baseUrl);
  problems.push(...(await heldLayerProblems(shell, layer.entry, args)));
  await resetGateway(shell.baseUrl);
  problems.push(...(await lostLayerProblems(shell, layer.entry, args)));
  return problems;
}

/**
 * The sweep's findings on its sheets, dialogs and layers, each looked at again on a fresh open on `shell`
 * (`recheck.ts`): those whose problem shows again keep both sightings, the others have none left.
 */
async function recheckLayers(shell: OpenedShell, items: readonly WalkItem[], report: SweepReport): Promise<void> {
  const argsOf = (entry: SheetEntry) => items.find((item) => item.route === entry.route && item.title === entry.example)?.args ?? {};
  const finding = <T extends { entry: SheetEntry; problems: readonly string[] }>(x: T) => ({ route: x.entry.route, title: entryLine(x.entry).slice(x.entry.route.length + 1), problems: x.problems, x });
  const fields = await recheck(
    'sheet-sweep',
    report.found.filter((f) => f.problems.length > 0).map(finding),
    oneByOne(async ({ x }) => {
      await resetGateway(shell.baseUrl);
      return entryProblems(shell, x.entry, argsOf(x.entry));
    }),
  );
  report.found.splice(0, report.found.length, ...report.found.map((f) => ({ ...f, problems: fields.find((s) => s.x === f)?.problems ?? [] })));
  const layers = await recheck(
    'sheet-sweep',
    report.layers.filter((l) => l.problems.length > 0).map(finding),
    oneByOne(({ x }) => layerAgain(shell, x, argsOf(x.entry))),
  );
  for (const l of report.layers) l.problems.splice(0, l.problems.length, ...(layers.find((s) => s.x === l)?.problems ?? []));
}

/** The loading layers whose back and loss have been checked, by their line (each once). */
const loadingChecked = new Set<string>();

const CONTAINERS = '[data-testid="module-root"] [data-router-view] > [data-container]';

it('every sheet and dialog one tap from an example takes a finger, closes on its back while it loads and says a lost load failed', async () => {
  const wanted = walkFilter();
  const first = await openSeparateShell(WALK_QUERY);
  const { names, examples } = await readRoutes(first.page);
  const plan = walkPlan(names.filter(wanted), examples.filter((e) => wanted(e.route))).filter((item) => !item.expectErrorPage);
  const items = lossItems(plan, process.env.SWEEP_EVERY_EXAMPLE === '1');
  const ranges = planRanges(items.length, ITEMS_PER_SHELL);
  const shells = [first, ...(await Promise.all(ranges.slice(1).map(() => openSeparateShell(WALK_QUERY))))];
  const report: SweepReport = { found: [], layers: [], withoutFields: [], unnamed: [], afterEarlierTaps: [], failures: [] };
  try {
    await Promise.all(
      ranges.map(async ([from, to], i) => {
        for (const item of items.slice(from, to)) await sweepItem(shells[i]!, item, report);
      }),
    );
    await recheckLayers(first, items, report);
  } finally {
    await Promise.all(shells.map((s) => s.close()));
  }
  // One row per layer: the table needs each sheet once, however many examples or rows open it.
  const rows = new Map<string, Found>();
  for (const f of report.found) {
    const key = entryLine({ ...f.entry, control: { ...f.entry.control, nth: 0 } });
    if (!rows.has(key)) rows.set(key, f);
  }
  mkdirSync(testOutputDir, { recursive: true });
  const file = path.join(testOutputDir, 'sheet_sweep.json');
  const table = [...rows.values()];
  const loading = new Map<string, Layer>();
  for (const l of report.layers.filter((l) => l.loads)) {
    const key = entryLine({ ...l.entry, control: { ...l.entry.control, nth: 0 } });
    if (!loading.has(key)) loading.set(key, l);
  }
  const loadingRows = [...loading.values()].map((l) => [l.entry.route, l.entry.example, l.entry.control]);
  writeFileSync(file, JSON.stringify({ ...report, rows: table.map((r) => [r.entry.route, r.entry.example, r.entry.control]), loadingRows }, null, 1));
  console.log(`${loadingRows.length} layers that load as they open (sheet_layers.e2e.ts):\n${loadingRows.map((r) => `  ${JSON.stringify(r)},`).join('\n')}`);
  console.log(`${table.length} sheets and dialogs with fields (${file}):\n${table.map((r) => `  ${JSON.stringify([r.entry.route, r.entry.example, r.entry.control])},`).join('\n')}`);
  if (report.withoutFields.length > 0) console.log(`layers without fields:\n  ${report.withoutFields.join('\n  ')}`);
  if (report.afterEarlierTaps.length > 0) console.log(`loading layers only earlier taps reach (no row; held and lost not checked):\n  ${report.afterEarlierTaps.join('\n  ')}`);
  const problems = Object.fromEntries(report.found.filter((f) => f.problems.length > 0).map((f) => [entryLine(f.entry), f.problems]));
  const layerProblems = Object.fromEntries(report.layers.filter((l) => l.problems.length > 0).map((l) => [entryLine(l.entry), l.problems]));
  expect({ problems, layerProblems, unnamed: report.unnamed, failures: report.failures }).toEqual({ problems: {}, layerProblems: {}, unnamed: [], failures: [] });
}, 3_600_000);
