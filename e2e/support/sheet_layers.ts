import type { Locator, Page, Route } from 'playwright-core';
import { tap, tapAt, visibleBox } from './finger';
import { atRest, type OpenedShell } from './shell';
import type { WalkItem } from './route_walk';
import { controlOf, openExample, stackOf, tapOpens, until, type SheetEntry } from './sheet_fields';
import { LOSS_PREFIX, QUIET_WHEN_LOST, emptyOnFailure, loseEverything, stepProblems, toastsGone, topLines } from './loss_pass';
import { swallowedTapProblems } from './walk_rules';
import { watchFromRelease } from './page_clock';

/**
 * What a finger meets in a sheet, dialog or page in its container that one tap of an example's page opens (a layer),
 * beyond its fields (`sheet_fields.ts`):
 *
 * - a field drawn only to be tapped (a disabled search bar, a read-only picker row, in a box that takes taps) does
 *   what its box does on a tap at its text: the walk's swallowedTap rule on the layer, and a finger's tap at the
 *   field's text whose click must reach the box;
 * - a layer whose opening asks the gateway for something, opened again with every request held, closes on its back
 *   (its "返回" arrow by finger where it has one, else the shell's system back, the Escape key) within 3 s of the
 *   finger's release or the key on the page's own clock, and leaves the page under it as it was;
 * - opened again with every request lost, it comes to rest with no loading left, a message says the failure, and no
 *   empty state reads as "no data" while no line names the failure (the loss pass's own readings).
 *
 * Shared by `sheet_layers.e2e.ts`, `sheet_fields.e2e.ts` and the sheet sweep.
 */

const CONTAINERS = '[data-testid="module-root"] [data-router-view] > [data-container]';
/**
 * Layers found leaving the kit's loading over the page under them when their back closes them while they load, not
 * mended yet, by the example's route and the control's name: the loading goes with the held answer. Each is to be
 * mended as the staff detail, the withdrawal records, the tyre transfer sheet and the sales guide picker were (the layer that leaves takes
 * its loading with it) and taken off this list.
 */
export const LOADING_LEFT_UNMENDED: Record<string, string> = {};

/** The kit's loading over the page (its dark box or its full-screen loading). */
const LOADING = '[data-qev-loading]';
/**
 * How soon the layer's back closes it while its requests are held, and then takes its loading with it, each on the
 * page's own clock (from the finger's release or the key); how long the test waits for the page to record each.
 */
export const HELD_CLOSE_LIMIT_MS = 3_000;
const HELD_CLOSE_WAIT_MS = 10_000;
/** How long a held open may take to show its layer and send (a limit, not a wait). */
const HELD_OPEN_LIMIT_MS = 10_000;
const REST_LIMIT_MS = 15_000;

/**
 * Layers whose title bar lies under the kit's dark loading box while they load, by their title, with the reason:
 * the box takes every tap in its area, the bar's back arrow included, until the answer. While their requests are
 * held their back is the shell's system back, which must still close them.
 */
export const BACK_UNDER_LOADING_BOX: Record<string, string> = {
  员工信息: "the record loads under the kit's loading box, shown on the next turn and hidden on the answer; the box lies over the bar",
  提现记录: "every request of the records shows the kit's loading box until its answer or error arrives; the box lies over the bar",
};

/**
 * Requests whose loss a layer's opening says nothing of on purpose, by the end of their path, with the reason: the
 * layer opens as it would on their answer, and no loading may be left.
 */
export const SILENT_WHEN_LOST_ON_OPENING: Record<string, string> = {
  '/option-select/can-change': 'asks whether an answer may change; a failed ask counts as allowed, so the picker opens without a message',
};

/** What the held and lost opens say when the example's page, at rest, does not show the control. */
export const ABSENT = "the control is not on the example's page at rest";

/**
 * The entry's control on the example's page, once it shows: a page at rest may still draw it from a load it sends a
 * moment later on its own timer (the order detail asks for its bar's buttons after its detail). Null when it has not
 * shown within the rest limit.
 */
async function shownControl(page: Page, entry: SheetEntry): Promise<Locator | null> {
  let found: Locator | null = null;
  await until(async () => {
    const control = await controlOf(page, entry.control);
    if ((await control.count()) === 0) return false;
    found = control;
    return true;
  }, REST_LIMIT_MS);
  return found;
}

export const LAYER_PREFIX = {
  held: 'with its requests held,',
  tapAtText: 'a tap at the text of a field drawn to be tapped does not reach its box:',
} as const;

interface ShellApi {
  __velmorShell: { backToRoot(): void; atRoot(): boolean };
}

/** The top layer over the page: the last route of the top container. */
export function topLayer(page: Page): Locator {
  return page.locator(CONTAINERS).last().locator(':scope > [data-route]').last();
}

/** The name of the route the top container's page shows (the example's page). */
function pageName(page: Page): Promise<string | null> {
  return page.locator(CONTAINERS).last().locator(':scope > [data-route]').first().getAttribute('data-route');
}

/**
 * Counts the gateway requests of `page` from now on (the floating feedback buttons' query aside, which every page
 * show asks); `stop` ends the count and returns it.
 */
export function countGatewayRequests(page: Page): { stop: () => number } {
  let count = 0;
  const onRequest = (r: { url(): string }) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/gw/') && !QUIET_WHEN_LOST.some((p) => url.pathname.endsWith(p))) count++;
  };
  page.on('request', onRequest);
  return {
    stop: () => {
      page.off('request', onRequest);
      return count;
    },
  };
}

/** Back to the home page, the stack empty again. */
export async function backHome(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as ShellApi).__velmorShell.backToRoot());
  await until(() => page.evaluate(() => (window as unknown as ShellApi).__velmorShell.atRoot()), REST_LIMIT_MS);
  await until(() => page.evaluate((c) => document.querySelectorAll(c).length <= 1, CONTAINERS), REST_LIMIT_MS);
}

/** Runs in the page: marks the fields of the top layer drawn only to be tapped and their boxes; describes each. */
function markTapFields([containers, mark]: readonly [string, string]): string[] {
  for (const el of document.querySelectorAll(`[${mark}], [${mark}-box]`)) {
    el.removeAttribute(mark);
    el.removeAttribute(`${mark}-box`);
  }
  const top = [...document.querySelectorAll(containers)].at(-1);
  const layer = top ? [...top.querySelectorAll(':scope > [data-route]')].at(-1) : undefined;
  if (!layer) return [];
  const onClick = (el: Element) => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
    const props = key ? (el as unknown as Record<string, Record<string, unknown>>)[key] : null;
    return typeof props?.onClick === 'function' || el.hasAttribute('onclick');
  };
  const out: string[] = [];
  for (const field of layer.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:disabled, textarea:disabled, input[readonly], textarea[readonly]')) {
    const r = field.getBoundingClientRect();
    if (r.width < 4 || r.height < 4 || !field.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    let box: Element | null = null;
    for (let p = field.parentElement; p && p !== layer && !box; p = p.parentElement) if (onClick(p)) box = p;
    if (!box) continue;
    field.setAttribute(mark, String(out.length));
    box.setAttribute(`${mark}-box`, String(out.length));
    const text = (field.value || field.placeholder || '').slice(0, 30);
    const boxName = (box.getAttribute('aria-label') || box.textContent || '').trim().replace(/\s+/g, ' ').slice(0, 30);
    out.push(`<${field.tagName.toLowerCase()}${field.disabled ? ' disabled' : ' readonly'}> "${text}" in <${box.tagName.toLowerCase()}> "${boxName}"`);
  }
  return out;
}

const MARK = 'data-tap-field';

/**
 * A finger's tap at the text of the field marked `index`: where its text starts, a character in from its padding.
 * Whether the click reached the field's box (the box's handler runs on it).
 */
async function tapAtText(page: Page, index: number): Promise<boolean> {
  const field = page.locator(`[${MARK}="${index}"]`);
  const box = await visibleBox(field);
  const inset = await field.evaluate((el) => {
    const s = getComputedStyle(el);
    return parseFloat(s.paddingLeft) + parseFloat(s.borderLeftWidth) + parseFloat(s.fontSize) / 2;
  });
  await page.evaluate(
    ([mark, i]) => {
      const w = window as unknown as { __tapReached?: boolean; __tapListener?: (e: Event) => void };
      w.__tapReached = false;
      if (w.__tapListener) window.removeEventListener('click', w.__tapListener, true);
      w.__tapListener = (e: Event) => {
        if (e.composedPath().some((n) => n instanceof Element && n.getAttribute(`${mark}-box`) === i)) w.__tapReached = true;
      };
      window.addEventListener('click', w.__tapListener, true);
    },
    [MARK, String(index)] as const,
  );
  await tapAt(page, { x: box.x + Math.min(inset, box.width / 2), y: box.y + box.height / 2 });
  return page.evaluate(() => (window as unknown as { __tapReached?: boolean }).__tapReached === true);
}

/**
 * The fields of the top layer drawn only to be tapped, each tapped by finger at its text: the swallowedTap rule on
 * the layer, and a tap whose click does not reach the field's box. A tap that opens something leaves the layer, so
 * `reopen` puts the layer back before the next field (false when it cannot).
 */
export async function layerTapProblems(shell: OpenedShell, reopen: () => Promise<boolean>): Promise<string[]> {
  const { page } = shell;
  const problems = await swallowedTapProblems(page);
  let fields = await page.evaluate(markTapFields, [CONTAINERS, MARK] as const);
  for (let i = 0; i < fields.length; i++) {
    const before = await stackOf(page);
    const reached = await tapAtText(page, i).catch((e: Error) => {
      problems.push(`${LAYER_PREFIX.tapAtText} ${fields[i]}: ${e.message.split('\n')[0]}`);
      return true;
    });
    if (!reached) problems.push(`${LAYER_PREFIX.tapAtText} ${fields[i]}`);
    if (i + 1 >= fields.length) break;
    await atRest(shell, REST_LIMIT_MS);
    const now = await stackOf(page);
    if (now.containers !== before.containers || now.routes !== before.routes) {
      if (!(await reopen())) break;
    }
    fields = await page.evaluate(markTapFields, [CONTAINERS, MARK] as const);
  }
  return problems;
}

/** An entry's route and control as `LOADING_LEFT_UNMENDED` names them. */
function controlLine(entry: SheetEntry): string {
  const c = entry.control;
  return `${entry.route} → ${'testId' in c ? `#${c.testId}` : `"${c.name}"`}`;
}

/** The title in `BACK_UNDER_LOADING_BOX` the top layer shows, or null. */
async function titleUnderLoadingBox(page: Page): Promise<string | null> {
  for (const title of Object.keys(BACK_UNDER_LOADING_BOX)) {
    if (await topLayer(page).getByText(title, { exact: true }).first().isVisible().catch(() => false)) return title;
  }
  return null;
}

/**
 * The layer's back: a finger on its own "返回" arrow where it shows one (and its bar is not listed as lying under
 * the loading box), else the shell's system back (Escape).
 */
async function layerBack(page: Page): Promise<'arrow' | 'system'> {
  const arrow = topLayer(page).getByRole('button', { name: '返回', exact: true }).first();
  if ((await arrow.isVisible().catch(() => false)) && (await titleUnderLoadingBox(page)) === null) {
    await tap(arrow);
    return 'arrow';
  }
  await page.keyboard.press('Escape');
  return 'system';
}

/**
 * The entry's example at rest, its control tapped with every gateway request held: once the layer shows and has
 * asked for something, its back must close it within `HELD_CLOSE_LIMIT_MS` and leave the example's page as it
 * was. The held requests are dropped after and the stack goes home. Its problems (none when the layer never shows
 * while its requests are held: it opens on its answer, and the page's own load is the pass's, not this).
 */
export async function heldLayerProblems(shell: OpenedShell, entry: SheetEntry, args: Record<string, unknown>): Promise<string[]> {
  const { page } = shell;
  if (!(await openExample(shell, entry.route, args))) return ['the example did not come to rest'];
  // A toast left by an earlier open would take the tap, and the layer, never opened, would pass unchecked.
  await toastsGone(page);
  const before = await stackOf(page);
  const under = await pageName(page);
  const control = await shownControl(page, entry);
  if (control === null) return [ABSENT];
  await control.scrollIntoViewIfNeeded({ timeout: REST_LIMIT_MS });
  const held: Route[] = [];
  let holding = true;
  const hold = (route: Route) => {
    if (!holding || QUIET_WHEN_LOST.some((p) => new URL(route.request().url()).pathname.endsWith(p))) void route.continue().catch(() => undefined);
    else held.push(route);
  };
  const matcher = (url: URL) => url.pathname.startsWith('/gw/');
  await page.route(matcher, hold);
  try {
    await tap(control);
    const opened = await until(async () => held.length > 0 && (await stackOf(page)).routes > before.routes, HELD_OPEN_LIMIT_MS);
    if (!opened) return [];
    // The page as it was under the layer, and the same with no loading of the kit left over it.
    const shown = { kind: 'stack', containers: before.containers, routes: before.routes, page: under } as const;
    const watch = await watchFromRelease(page, { closed: shown, clear: { ...shown, absent: LOADING } });
    let how: 'arrow' | 'system';
    let took: number | null;
    try {
      // What the layer has asked before its back stays held; what the page under asks as it shows again (a list's
      // reload on the return, which may go while the back is still being made) is answered, so its own loading ends.
      const askedByLayer = held.length;
      how = await layerBack(page);
      holding = false;
      for (const route of held.splice(askedByLayer)) void route.continue().catch(() => undefined);
      took = watch.took(await watch.waitFor('closed', HELD_CLOSE_WAIT_MS, { ms: HELD_CLOSE_LIMIT_MS }), 'closed');
      if (took !== null && took <= HELD_CLOSE_LIMIT_MS) {
        // The layer takes its loading with it: the page under it takes taps while the layer's requests are still held.
        const cleared = watch.took(await watch.waitFor('clear', HELD_CLOSE_WAIT_MS, { ms: HELD_CLOSE_LIMIT_MS, from: 'closed' }), 'clear');
        if ((cleared !== null && cleared - took <= HELD_CLOSE_LIMIT_MS) || controlLine(entry) in LOADING_LEFT_UNMENDED) return [];
        const kind = await page.locator(LOADING).first().getAttribute('data-qev-loading').catch(() => null);
        return [`${LAYER_PREFIX.held} after its back closed it, the kit's loading (${kind}) is still up over the page under it`];
      }
    } finally {
      await watch.stop();
    }
    const now = await stackOf(page);
    const what =
      took !== null
        ? `it closed ${Math.round(took)} ms after it, on the page's clock`
        : now.containers !== before.containers
          ? `the stack is now ${now.containers} (was ${before.containers})`
          : `the layer is still open (${now.routes} routes over the page's container)`;
    return [`${LAYER_PREFIX.held} ${how === 'arrow' ? 'a tap on its "返回" arrow' : 'the system back (Escape)'} does not close the layer within ${HELD_CLOSE_LIMIT_MS} ms: ${what}`];
  } finally {
    await page.unroute(matcher, hold);
    for (const route of held) await route.abort('connectionfailed').catch(() => undefined);
    // What the lost answers bring (a sheet that opens on its answer) comes on the page it was asked from.
    await atRest(shell, REST_LIMIT_MS);
    await backHome(page);
  }
}

/**
 * The entry's example at rest, its control tapped with every gateway request lost: at rest no loading is left, a
 * message says the failure, and the layer does not read as "no data" while no line names the failure (the loss
 * pass's own step and empty-state readings). The stack goes home after.
 */
export async function lostLayerProblems(shell: OpenedShell, entry: SheetEntry, args: Record<string, unknown>): Promise<string[]> {
  const { page } = shell;
  if (!(await openExample(shell, entry.route, args))) return ['the example did not come to rest'];
  const item: WalkItem = { route: entry.route, title: entry.example, args, registered: true, expectErrorPage: false };
  await toastsGone(page);
  const control = await shownControl(page, entry);
  if (control === null) return [ABSENT];
  const standing = await topLines(page, []);
  const loss = await loseEverything(page);
  const paths: string[] = [];
  const onRequest = (r: { url(): string }) => {
    const { pathname } = new URL(r.url());
    if (pathname.startsWith('/gw/') && !QUIET_WHEN_LOST.some((p) => pathname.endsWith(p))) paths.push(pathname);
  };
  page.on('request', onRequest);
  try {
    await tapOpens(shell, control);
    if (loss.lost() === 0) return [`${LOSS_PREFIX}: opening the layer sent nothing`];
    const silent = paths.length > 0 && paths.every((p) => Object.keys(SILENT_WHEN_LOST_ON_OPENING).some((end) => p.endsWith(end)));
    const problems = await stepProblems(page, item, [], 'on opening the layer', silent ? 0 : loss.lost(), standing);
    problems.push(...(await emptyOnFailure(page, [])).map((p) => p.replace('on the first load', 'on opening the layer')));
    return problems;
  } finally {
    page.off('request', onRequest);
    await loss.restore();
    await backHome(page);
  }
}

