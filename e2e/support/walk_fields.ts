import type { Page } from 'playwright-core';
import { eraseByKeys, selectAllByKeys, tapAt } from './finger';
import type { RuleProblem } from './walk_rules';

/** A field of the page as the walk found it, marked for the finger with `data-walk-field`. */
interface FoundField {
  readonly mark: string;
  readonly text: string;
  readonly route: string;
  /** What its hint shows wrong, focus aside. */
  readonly wrong: readonly string[];
  /** Enabled and editable: the finger taps it. */
  readonly editable: boolean;
}

/** What a tap on a field left behind: whether the field kept the focus or the kit's keyboard came up, and its look focused. */
interface TapOutcome {
  readonly focused: boolean;
  readonly keyboard: boolean;
  readonly wrong: readonly string[];
  /** The field takes digits (its type or input mode says so). */
  readonly numeric: boolean;
}

const FIELD_MARK = 'data-walk-field';

/**
 * Runs in the page: every visible text field and area of the containers the walked item opened (not the home
 * page's, nor those in `skip`), each marked for the finger, with what its hint shows wrong: a field drawn by the
 * kit has a hint colour of its own, not the browser's placeholder grey.
 */
function findFields([skip, mark, overPage]: readonly [readonly string[], string, boolean]): FoundField[] {
  const found: FoundField[] = [];
  const phone = document.querySelector('[data-testid="phone"]');
  const containers = [...document.querySelectorAll('[data-testid="module-root"] [data-router-view] > [data-container]')]
    .slice(1)
    .filter((el) => !skip.includes(el.getAttribute('data-container') ?? ''));
  // Over the page: the sheets, dialogs and pages a container shows above its first route.
  const layers = overPage ? containers.flatMap((c) => [...c.querySelectorAll('[data-route]')].slice(1)) : containers;
  if (!phone || layers.length === 0) return found;
  const screen = phone.getBoundingClientRect();

  // The browser's own hint colour, read from a field no page styles.
  const bare = document.createElement('input');
  bare.placeholder = '—';
  document.body.append(bare);
  const browserHint = getComputedStyle(bare, '::placeholder').color;
  bare.remove();

  const textTypes = new Set(['', 'text', 'search', 'tel', 'number', 'email', 'password', 'url']);
  const isField = (el: Element): el is HTMLInputElement | HTMLTextAreaElement =>
    el instanceof HTMLTextAreaElement || (el instanceof HTMLInputElement && textTypes.has(el.getAttribute('type')?.toLowerCase() ?? ''));
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const describe = (el: HTMLInputElement | HTMLTextAreaElement) => {
    const r = el.getBoundingClientRect();
    const label = el.getAttribute('aria-label');
    return `<${el.tagName.toLowerCase()}${label ? ` aria-label="${label}"` : ''}> hint "${el.placeholder.slice(0, 30)}" at x ${Math.round(r.left - screen.left)}, y ${Math.round(r.top - screen.top)}`;
  };
  const seen = new Set<Element>();
  for (const layer of layers) {
    for (const field of layer.querySelectorAll('input, textarea')) {
      if (seen.has(field) || !isField(field) || !shown(field)) continue;
      seen.add(field);
      const wrong: string[] = [];
      if (field.placeholder !== '' && getComputedStyle(field, '::placeholder').color === browserHint) wrong.push(`the browser's hint colour ${browserHint}`);
      const m = String(found.length);
      field.setAttribute(mark, m);
      found.push({ mark: m, text: describe(field), route: field.closest('[data-route]')?.getAttribute('data-route') ?? '', wrong, editable: !field.disabled && !field.readOnly });
    }
  }
  return found;
}

/**
 * Runs in the page, before the tap, in one go (the walk taps many fields on a busy machine): the field brought into
 * its list's view when it has scrolled out (as a swipe would), then, once it has kept still for a frame, the centre
 * of the part of it that shows inside the phone and every box that clips it, and whether that point lies on the
 * field (a covered field is the covering rule's); null when no part of it shows. Also the kit's keyboards up.
 */
function aimAt(selector: string): Promise<{ x: number; y: number; keyboards: number } | null> {
  const field = document.querySelector(selector);
  const phone = field?.closest('[data-testid="phone"]');
  if (!field || !phone) return Promise.resolve(null);
  const shown = () => {
    const r = field.getBoundingClientRect();
    let [left, top, right, bottom] = [Math.max(0, r.left), Math.max(0, r.top), Math.min(window.innerWidth, r.right), Math.min(window.innerHeight, r.bottom)];
    for (let p = field.parentElement; p; p = p.parentElement) {
      const s = getComputedStyle(p);
      if (s.overflowX === 'visible' && s.overflowY === 'visible' && p !== phone) continue;
      const c = p.getBoundingClientRect();
      [left, top, right, bottom] = [Math.max(left, c.left), Math.max(top, c.top), Math.min(right, c.right), Math.min(bottom, c.bottom)];
    }
    return right - left >= 1 && bottom - top >= 1 ? { x: (left + right) / 2, y: (top + bottom) / 2 } : null;
  };
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  return (async () => {
    const screen = phone.getBoundingClientRect();
    if (screen.top < 0 || screen.bottom > window.innerHeight) window.scrollBy({ top: screen.top, behavior: 'instant' });
    if (!shown()) field.scrollIntoView({ block: 'nearest' });
    let last = '';
    for (let i = 0; i < 30; i++) {
      await frame();
      const now = JSON.stringify(field.getBoundingClientRect());
      if (now === last) break;
      last = now;
    }
    const point = shown();
    if (!point) return null;
    const top = document.elementFromPoint(point.x, point.y);
    if (!top || (top !== field && !field.contains(top))) return null;
    return { ...point, keyboards: document.querySelectorAll('[data-jx-keyboard]').length };
  })();
}

/**
 * Runs in the page, a frame after the tap: whether the field kept the focus (or the kit's keyboard came up for it),
 * and, focused, whether it shows a browser focus ring or the browser's caret (the text's colour).
 */
function afterTap([selector, keyboards]: readonly [string, number]): Promise<TapOutcome> {
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const field = document.querySelector(selector);
        const focused = field !== null && document.activeElement === field;
        const wrong: string[] = [];
        if (focused) {
          const s = getComputedStyle(field);
          if (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0) wrong.push(`a focus ring (${s.outlineStyle} ${s.outlineWidth})`);
          if (s.caretColor === s.color) wrong.push(`the browser's caret (the text colour ${s.color})`);
        }
        if (focused) {
          const record = { arrived: false, value: (field as HTMLInputElement).value };
          (window as unknown as { __walkKey?: typeof record }).__walkKey = record;
          field.addEventListener('keydown', () => (record.arrived = true), { once: true });
        }
        const numeric = /number|tel|decimal|numeric/.test(`${field?.getAttribute('type') ?? ''} ${field?.getAttribute('inputmode') ?? ''}`);
        resolve({ focused, keyboard: document.querySelectorAll('[data-jx-keyboard]').length > keyboards, wrong, numeric });
      }),
    ),
  );
}

/**
 * Runs in the page, after the key: whether it reached the field, whether it changed the text (then Backspace takes it
 * back), whether the field holds just that key (typed over its whole text) and whether it still has the focus.
 */
function keyArrived([selector, key]: readonly [string, string]): { arrived: boolean; changed: boolean; holdsKey: boolean; focused: boolean } {
  const field = document.querySelector(selector) as HTMLInputElement | null;
  const record = (window as unknown as { __walkKey?: { arrived: boolean; value: string } }).__walkKey;
  return {
    arrived: record?.arrived === true,
    changed: field !== null && record !== undefined && field.value !== record.value,
    holdsKey: field?.value === key,
    focused: field !== null && document.activeElement === field,
  };
}

/** Runs in the page: the field leaves the focus and the marks go. */
function leaveFields([selector, mark]: readonly [string | null, string]): void {
  if (selector) (document.querySelector(selector) as HTMLElement | null)?.blur();
  for (const el of document.querySelectorAll(`[${mark}]`)) el.removeAttribute(mark);
}

/** How the finger checks the fields. */
export interface FieldCheckOptions {
  /** Only the fields of the sheets, dialogs and pages a container shows over its first route. */
  readonly overPage?: boolean;
  /**
   * The finger types over the field's whole text (select-all, or Backspace from the end where the field lets nothing
   * be selected, then a digit where the field takes digits, a letter elsewhere), and the field must hold the key afterwards, or at least have changed (a stepper that keeps to its
   * limit), and keep the focus; nothing is taken back (the sheet is closed after). Otherwise one key is typed at the
   * caret and must reach the field, and Backspace takes it back.
   */
  readonly retype?: boolean;
  /**
   * What the finger waits for once it has left a field, before it aims at the next: the work its key started done (a
   * query of the price typed, the loading shown over the sheet meanwhile, the redraw of its answer), as a person lets
   * a sheet settle before the next tap. Without it the finger goes straight on.
   */
  readonly settle?: () => Promise<unknown>;
}

/**
 * The field problems of the page as it stands: a field drawn by the browser (its hint grey; focused, its focus ring
 * or its caret in the text's colour), and an enabled, editable field that a finger cannot use. Each such field is
 * tapped at a point of its visible box, as a finger does (one scrolled out of its list, or covered at that point,
 * is another rule's); it must keep the focus (or bring up the kit's keyboard), and a key typed then must reach it.
 * The key is taken back with Backspace and the field left, so the page is as it was.
 */
export async function fieldProblems(page: Page, skip: readonly string[], prefix: string, fingerPrefix: string, options: FieldCheckOptions = {}): Promise<RuleProblem[]> {
  return (await checkFields(page, skip, prefix, fingerPrefix, options)).problems;
}

/** `fieldProblems`, with how many editable fields the finger reached. */
export async function checkFields(
  page: Page,
  skip: readonly string[],
  prefix: string,
  fingerPrefix: string,
  options: FieldCheckOptions = {},
): Promise<{ reached: number; problems: RuleProblem[] }> {
  const fields = await page.evaluate(findFields, [skip, FIELD_MARK, options.overPage === true] as const);
  const problems: RuleProblem[] = [];
  let reached = 0;
  try {
    for (const field of fields) {
      const selector = `[${FIELD_MARK}="${field.mark}"]`;
      const where = `(in ${field.route || 'the overlay'})`;
      const wrong = [...field.wrong];
      if (field.editable) {
        const outcome = await fingerOn(page, selector, options.retype === true);
        if (outcome) {
          reached++;
          await options.settle?.();
          wrong.push(...outcome.wrong);
          if (outcome.fault) problems.push({ rule: 'fingerField', text: `${fingerPrefix} ${field.text} ${outcome.fault} ${where}` });
        }
      }
      if (wrong.length > 0) problems.push({ rule: 'browserField', text: `${prefix} ${field.text} shows ${wrong.join(', ')} ${where}` });
    }
  } finally {
    await page.evaluate(leaveFields, [null, FIELD_MARK] as const);
  }
  return { reached, problems };
}

/** A finger on one field: what it showed focused, and what it did wrong (null: nothing), or null when no finger can reach it. */
async function fingerOn(page: Page, selector: string, retype: boolean): Promise<{ wrong: readonly string[]; fault: string | null } | null> {
  const aim = await page.evaluate(aimAt, selector);
  if (!aim) return null;
  await tapAt(page, aim);
  const outcome = await page.evaluate(afterTap, [selector, aim.keyboards] as const);
  let fault: string | null = null;
  if (outcome.focused && retype) {
    const key = outcome.numeric ? '1' : 'a';
    // A field that lets nothing be selected is emptied from the end. A stepper puts its least value back for the
    // emptied text: its Backspace was the key it took, and it gets no key more (which could take it past its limit).
    let refills = false;
    if (!(await selectAllByKeys(page))) {
      await eraseByKeys(page);
      refills = (await page.evaluate((s) => (document.querySelector(s) as HTMLInputElement | null)?.value ?? '', selector)) !== '';
    }
    if (!refills) await page.keyboard.press(key);
    const typed = await page.evaluate(keyArrived, [selector, key] as const);
    if (!typed.focused) fault = `loses the focus when "${key}" is typed over its text`;
    else if (refills ? !typed.arrived : !typed.holdsKey && !typed.changed) fault = `does not take "${key}" typed over its text`;
  } else if (outcome.focused) {
    await page.keyboard.press('1');
    const key = await page.evaluate(keyArrived, [selector, '1'] as const);
    if (key.changed) await page.keyboard.press('Backspace');
    if (!key.arrived) fault = 'does not take a typed key';
  } else if (!outcome.keyboard) fault = 'does not keep the focus a tap gives it';
  await page.evaluate(leaveFields, [selector, '__none__'] as const);
  return { wrong: outcome.wrong, fault };
}

/**
 * The fields drawn with the browser's defaults on the pages, sheets and dialogs open now (for a browser test that
 * reaches a page or sheet no example opens).
 */
export async function browserDrawnFields(page: Page): Promise<string[]> {
  return (await fieldProblems(page, [], '', '')).filter((p) => p.rule === 'browserField').map((p) => p.text.trim());
}
