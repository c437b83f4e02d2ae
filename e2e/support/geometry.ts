import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { phone } from './shell';

/** The phone frame's box on the page. */
export async function phoneBox(page: Page) {
  const box = await phone(page).boundingBox();
  if (!box) throw new Error('no phone');
  return box;
}

/** Box of an element relative to the phone's screen. */
export async function boxIn(page: Page, locator: Locator) {
  const p = await phoneBox(page);
  const b = await locator.boundingBox();
  if (!b) throw new Error('no box');
  return { x: b.x - p.x, y: b.y - p.y, width: b.width, height: b.height };
}

/** Scrolls the element's nearest scroller so that its top lies `y` below the top of its screen. */
export async function scrollToY(page: Page, locator: Locator, y: number): Promise<void> {
  await locator.evaluate((el, target) => {
    let scroller: HTMLElement | null = el.parentElement;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) {
      scroller = scroller.parentElement;
    }
    if (!scroller) return;
    const screenTop = (el.closest('[data-container]') ?? document.body).getBoundingClientRect().top;
    scroller.scrollTop += el.getBoundingClientRect().top - screenTop - target;
  }, y);
  await expect.poll(async () => Math.round((await boxIn(page, locator)).y)).toBe(y);
}

/** Where an element is once it has stopped moving (a tap while a list still scrolls only stops it). */
export async function settledBox(target: Locator) {
  let last = '';
  for (let i = 0; i < 50; i++) {
    const box = await target.boundingBox();
    const now = JSON.stringify(box);
    if (box && now === last) return box;
    last = now;
    await target.page().waitForTimeout(100);
  }
  throw new Error('the element keeps moving');
}

/**
 * A finger on the touch screen: down at (x, y), then each move in turn (`stepMs` apart: a finger moves over
 * several frames; 0 sends them at once), then up, unless held: then the answer lifts it. With `scriptedTimes` each
 * event carries the time it is meant to happen at, so a list that reads the finger's speed from the events' times
 * (a fling) sees the gesture as written, however long a busy machine takes to deliver it.
 */
export async function touchDrag(
  page: Page,
  x: number,
  y: number,
  moves: ReadonlyArray<readonly [number, number]>,
  { stepMs = 16, hold = false, scriptedTimes = false } = {},
): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  let cx = x;
  let cy = y;
  // Seconds since the epoch, as the protocol takes them.
  let at = Date.now() / 1000;
  const time = (t: number) => (scriptedTimes ? { timestamp: t } : {});
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: cx, y: cy }], ...time(at) });
  for (const [dx, dy] of moves) {
    cx += dx;
    cy += dy;
    at += stepMs / 1000;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: cx, y: cy }], ...time(at) });
    if (stepMs > 0) await page.waitForTimeout(stepMs);
  }
  const release = async (lifted: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], ...time(lifted) });
    await cdp.detach();
  };
  if (hold) return () => release(Math.max(at, Date.now() / 1000));
  await release(at + Math.max(stepMs, 1) / 1000);
  return async () => {};
}

/** `n` equal moves of (dx, dy). */
export const touchSteps = (n: number, dx: number, dy: number): Array<[number, number]> => Array.from({ length: n }, () => [dx, dy]);
