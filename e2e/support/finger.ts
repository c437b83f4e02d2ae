import type { Locator, Page } from 'playwright-core';

/**
 * A finger on the phone: a press and a release at one point of an element's visible box, as the page lays it out
 * when the finger comes down, and keys typed on the keyboard. Nothing here waits for the element to take the tap,
 * fires an event on it or gives it the focus by script: what lies on top of that point at the press gets the press,
 * and whatever lies there at the release gets the release, as on a phone. A page that moves the field between the
 * two, or covers it, fails the test that taps it.
 */

export interface TapOptions {
  /** Where in the visible box, as fractions of its width and height (the centre unless given). */
  at?: { x: number; y: number };
  /** How long the finger stays down (a finger's tap lasts about 90 ms). */
  holdMs?: number;
  /** Press with a touch point instead of the mouse (the page's context needs `hasTouch`). */
  touch?: boolean;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * The part of the element's box that shows inside the window, the phone's screen and every box that clips it: an
 * ancestor clips only when it lies on the element's chain of containing blocks (an absolutely placed element
 * escapes the scrollers between it and its positioned ancestor, a fixed one all of them up to a transformed one).
 * Throws when nothing of it shows (scrolled out of its list, clipped away).
 */
export async function visibleBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await target.waitFor({ state: 'visible' });
  await holdPhoneInView(target);
  const box = await stillBox(target);
  const clip = await target.evaluate((el) => {
    let left = 0;
    let top = 0;
    let right = window.innerWidth;
    let bottom = window.innerHeight;
    const makesBlockForFixed = (s: CSSStyleDeclaration) =>
      s.transform !== 'none' || s.perspective !== 'none' || s.filter !== 'none' || /paint|layout|strict|content/.test(s.contain) || /transform|perspective|filter/.test(s.willChange);
    let clipper = '';
    const describe = (e: Element) => `<${e.tagName.toLowerCase()}${[...e.attributes].filter((a) => a.name.startsWith('data-') || a.name === 'aria-label').map((a) => ` ${a.name}="${a.value.slice(0, 40)}"`).join('')}>`;
    const own = el.getBoundingClientRect();
    let position = getComputedStyle(el).position;
    for (let p = el.parentElement; p; p = p.parentElement) {
      const style = getComputedStyle(p);
      const isBlock =
        position === 'fixed' ? makesBlockForFixed(style) : position === 'absolute' ? style.position !== 'static' || makesBlockForFixed(style) : true;
      if (!isBlock) continue;
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible' || p.getAttribute('data-testid') === 'phone') {
        const r = p.getBoundingClientRect();
        left = Math.max(left, r.left);
        top = Math.max(top, r.top);
        right = Math.min(right, r.right);
        bottom = Math.min(bottom, r.bottom);
        if (!clipper && (Math.min(own.right, right) - Math.max(own.left, left) < 1 || Math.min(own.bottom, bottom) - Math.max(own.top, top) < 1)) clipper = describe(p);
      }
      // Past its containing block the chain goes on from that block.
      position = style.position;
    }
    return { left, top, right, bottom, clipper };
  });
  const x0 = Math.max(box.x, clip.left);
  const y0 = Math.max(box.y, clip.top);
  const x1 = Math.min(box.x + box.width, clip.right);
  const y1 = Math.min(box.y + box.height, clip.bottom);
  if (x1 - x0 < 1 || y1 - y0 < 1) {
    const name = await target.evaluate((el) => `<${el.tagName.toLowerCase()}${el.getAttribute('aria-label') ? ` aria-label="${el.getAttribute('aria-label')}"` : ''}>`);
    throw new Error(`${name} shows no part of itself a finger could tap (scrolled out of its list or clipped away${clip.clipper ? ` by ${clip.clipper}` : ' by the window'})`);
  }
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

/**
 * The tester's window is not the phone: when the shell's page has scrolled (a focus or a scroll inside the phone
 * drags the window along), it is scrolled back so the phone's screen shows whole, as the phone in a hand does.
 * Nothing inside the phone moves.
 */
async function holdPhoneInView(target: Locator): Promise<void> {
  await target.evaluate((el) => {
    const screen = el.closest('[data-testid="phone"]')?.getBoundingClientRect();
    if (!screen || (screen.top >= 0 && screen.bottom <= window.innerHeight)) return;
    window.scrollBy({ top: screen.top, behavior: 'instant' });
  });
}

/** The element's box once it has kept still for two readings a frame apart (a tap aimed at a moving page misses). */
async function stillBox(target: Locator) {
  const deadline = Date.now() + 10_000;
  let last = '';
  for (;;) {
    const box = await target.evaluate(
      (el) =>
        new Promise<{ x: number; y: number; width: number; height: number }>((resolve) =>
          requestAnimationFrame(() => {
            const r = el.getBoundingClientRect();
            resolve({ x: r.x, y: r.y, width: r.width, height: r.height });
          }),
        ),
    );
    const now = JSON.stringify(box);
    if (now === last) return box;
    if (Date.now() > deadline) throw new Error('the element keeps moving');
    last = now;
  }
}

/** Presses and releases at one point of the element's visible box. Returns the point. */
export async function tap(target: Locator, options: TapOptions = {}): Promise<Point> {
  const box = await visibleBox(target);
  const at = options.at ?? { x: 0.5, y: 0.5 };
  const point = { x: box.x + box.width * at.x, y: box.y + box.height * at.y };
  await tapAt(target.page(), point, options);
  return point;
}

/** Presses and releases at a point of the page. */
export async function tapAt(page: Page, point: Point, { holdMs = 90, touch = false }: TapOptions = {}): Promise<void> {
  if (touch) {
    const cdp = await page.context().newCDPSession(page);
    try {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: point.x, y: point.y }] });
      // The finger's time on the glass: a time that must pass, not a condition to wait for.
      await page.waitForTimeout(holdMs);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      await cdp.detach();
    }
    return;
  }
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

/** Keys typed on the keyboard into whatever has the focus. */
export async function typeKeys(page: Page, text: string): Promise<void> {
  await page.keyboard.type(text);
}

/** Taps a field and types: the keys reach the field only if the tap gave it the focus and it kept it. */
export async function tapAndType(field: Locator, text: string, options: TapOptions = {}): Promise<void> {
  await tap(field, options);
  await typeKeys(field.page(), text);
}

/** The focused field's text ('' when no field has the focus). */
function focusedText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value : '';
  });
}

/**
 * Select-all on the keyboard in the focused field; true when it selected the field's text, false when the field lets
 * nothing be selected (its caret then stands at the end) or holds nothing.
 */
export async function selectAllByKeys(page: Page): Promise<boolean> {
  await page.keyboard.press('ControlOrMeta+A');
  return page.evaluate(() => {
    const el = document.activeElement;
    return (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) && el.value !== '' && el.selectionStart !== el.selectionEnd;
  });
}

/**
 * Backspace at the caret until the focused field is empty, or no longer changes (a stepper that puts its least value
 * back): what a user does in a field whose text cannot be selected.
 */
export async function eraseByKeys(page: Page): Promise<void> {
  let before = await focusedText(page);
  for (let presses = before.length; presses > 0 && before !== ''; presses--) {
    await page.keyboard.press('Backspace');
    const now = await focusedText(page);
    if (now === before) return;
    before = now;
  }
}

/**
 * Empties a focused field as a user does: select-all and delete, on the keyboard; where the field lets nothing be
 * selected, Backspace from the end (where select-all left the caret). The field must already have the focus (tap it
 * first).
 */
export async function clearByKeys(page: Page): Promise<void> {
  if (await selectAllByKeys(page)) await page.keyboard.press('Backspace');
  else await eraseByKeys(page);
}

/** Whether the element (or something inside it) has the focus now. */
export function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));
}

/**
 * Taps a field and puts the text in place of what it held, as a user does: select-all on the keyboard, then the
 * text typed over the selection (an empty text deletes it); where the field lets nothing be selected, Backspace from
 * the end erases its text first.
 */
export async function tapAndRetype(field: Locator, text: string, options: TapOptions = {}): Promise<void> {
  await tap(field, options);
  const page = field.page();
  if (await selectAllByKeys(page)) {
    if (text === '') await page.keyboard.press('Backspace');
    else await typeKeys(page, text);
    return;
  }
  await eraseByKeys(page);
  await typeKeys(page, text);
}

/**
 * Two taps at one point in quick succession, the second counted as a double tap (as the phone counts a second tap
 * that follows the first at once): a field that allows it selects the word there.
 */
export async function doubleTap(target: Locator, options: Pick<TapOptions, 'at' | 'holdMs'> = {}): Promise<Point> {
  const box = await visibleBox(target);
  const at = options.at ?? { x: 0.5, y: 0.5 };
  const point = { x: box.x + box.width * at.x, y: box.y + box.height * at.y };
  const page = target.page();
  await page.mouse.move(point.x, point.y);
  for (const clickCount of [1, 2]) {
    await page.mouse.down({ clickCount });
    await page.waitForTimeout(options.holdMs ?? 90);
    await page.mouse.up({ clickCount });
  }
  return point;
}

/**
 * A finger pressed at one point of the element's visible box and drawn to another before it lifts; the points are
 * fractions of the box's width and height.
 */
export async function drag(target: Locator, from: Point, to: Point, { holdMs = 90 }: Pick<TapOptions, 'holdMs'> = {}): Promise<void> {
  const box = await visibleBox(target);
  const at = (p: Point) => ({ x: box.x + box.width * p.x, y: box.y + box.height * p.y });
  const page = target.page();
  const start = at(from);
  const end = at(to);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.waitForTimeout(holdMs);
  await page.mouse.move(end.x, end.y, { steps: 8 });
  await page.mouse.up();
}
