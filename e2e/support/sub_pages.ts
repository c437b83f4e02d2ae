import type { Locator, Page } from 'playwright-core';
import { tap, typeKeys } from './finger';
import { atRest, type OpenedShell } from './shell';
import type { WalkItem } from './route_walk';

/**
 * Pages that have no route of their own (a search page, a sub-page, a page a package pushes inside itself), and the
 * loads of a page that only go out after a finger's taps (a search), reached by the loss and late passes through the
 * taps that open them: the parent opened with one of its examples, then each step by finger, the last one the step
 * whose load the passes judge (it pushes the page, which loads, or sends the search). A new such page gets a row in
 * `SUB_PAGES`.
 */

/** One step of a finger: a tap on the first element of the top page that `tap` selects, or keys typed into the focus. */
export type ReachStep = { readonly tap: string } | { readonly type: string };

export interface SubPagePath {
  /** The parent's route and the title of the example it opens with. */
  readonly route: string;
  readonly example: string;
  /** What the steps open, as the report names it. */
  readonly page: string;
  /** The steps by finger; the last sends the load the passes judge. */
  readonly steps: readonly ReachStep[];
}

/** How a walk item is reached past its open: the page it ends on and the steps of a finger. */
export interface Reach {
  readonly page: string;
  readonly steps: readonly ReachStep[];
}

const FIT_CAR = '/jx_vanto_router/businessAdapation/fit/car';

export const SUB_PAGES: readonly SubPagePath[] = [
  {
    route: FIT_CAR,
    example: '到店车品适配（两张未完成报价单）',
    page: 'BusinessAdaptationFitCarSearchPage',
    steps: [{ tap: '[data-testid="fit-car-section-header"] [data-testid="fit-car-search-box"]' }, { tap: '[data-testid="fit-car-search-field"]' }, { type: '机油' }, { tap: '[data-testid="fit-car-search-button"]' }],
  },
];

/** The walk items of the sub-pages whose parent example is among `plan` (with the arguments the plan gives it). */
export function subPageItems(plan: readonly WalkItem[]): WalkItem[] {
  return SUB_PAGES.flatMap((sub) => {
    const parent = plan.find((item) => item.route === sub.route && item.title === sub.example && item.registered);
    return parent === undefined ? [] : [{ ...parent, title: `${sub.example} → ${sub.page}`, reach: { page: sub.page, steps: sub.steps } }];
  });
}

/** What a pass keys an item by where it keeps one reading per route: a sub-page is a page of its own. */
export function pageKey(item: WalkItem): string {
  return item.reach === undefined ? item.route : `${item.route} → ${item.reach.page}`;
}

const STEP_LIMIT_MS = 10_000;

interface ShellWindow {
  __velmorShell: { open(name: string, args: Record<string, unknown>): Promise<unknown> };
}

/** The top page of the top container (dialogs and sheets over it aside): where the steps tap. */
function topPage(page: Page): Locator {
  return page
    .locator('[data-testid="module-root"] [data-router-view] > [data-container]')
    .last()
    .locator(':scope > [data-route-kind="page"], :scope > [data-route-kind="host"]')
    .last();
}

async function runStep(shell: OpenedShell, step: ReachStep): Promise<string | null> {
  if ('type' in step) {
    await typeKeys(shell.page, step.type);
    return null;
  }
  const target = topPage(shell.page).locator(step.tap).first();
  try {
    await target.waitFor({ state: 'visible', timeout: STEP_LIMIT_MS });
    await tap(target);
  } catch {
    return `the step's target "${step.tap}" does not show`;
  }
  return null;
}

/**
 * Opens the item up to its last step: the route with its arguments, then every step but the last, each at rest
 * before the next (nothing for an item without steps). The problem that kept it from getting there, or null.
 */
export async function prepareItem(shell: OpenedShell, item: WalkItem, limitMs = STEP_LIMIT_MS): Promise<string | null> {
  if (item.reach === undefined) return null;
  shell.requests.touch();
  await shell.page.evaluate(([name, a]) => void (window as unknown as ShellWindow).__velmorShell.open(name, a), [item.route, item.args] as const);
  if (!(await atRest(shell, limitMs))) return `on the way to ${item.reach.page}: the parent did not come to rest within ${limitMs} ms`;
  for (const step of item.reach.steps.slice(0, -1)) {
    shell.requests.touch();
    const problem = await runStep(shell, step);
    if (problem !== null) return `on the way to ${item.reach.page}: ${problem}`;
    if (!(await atRest(shell, limitMs))) return `on the way to ${item.reach.page}: the page did not come to rest within ${limitMs} ms after a step`;
  }
  return null;
}

/**
 * The item's open itself, as the passes judge it: the route opened with its arguments, or, for an item reached by
 * steps (prepared by `prepareItem`), its last step. Does not wait for the page to rest.
 */
export async function openPrepared(shell: OpenedShell, item: WalkItem): Promise<string | null> {
  shell.requests.touch();
  if (item.reach === undefined) {
    await shell.page.evaluate(([name, a]) => void (window as unknown as ShellWindow).__velmorShell.open(name, a), [item.route, item.args] as const);
    return null;
  }
  const problem = await runStep(shell, item.reach.steps.at(-1)!);
  return problem === null ? null : `on the way to ${item.reach.page}: ${problem}`;
}

/** `prepareItem`, then `openPrepared`: the item opened as a user reaches it, every answer as the gateway gives it. */
export async function openItem(shell: OpenedShell, item: WalkItem): Promise<string | null> {
  return (await prepareItem(shell, item)) ?? (await openPrepared(shell, item));
}

/** How many pages the router shows now (host pages too), for a back that must leave the page the last step opened. */
export function pageCount(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelectorAll('[data-testid="module-root"] [data-router-view] > [data-container] > :is([data-route-kind="page"], [data-route-kind="host"])').length);
}
