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
