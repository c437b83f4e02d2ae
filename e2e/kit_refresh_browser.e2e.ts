/*
 * Drives a pull-to-refresh list and an image browser on the kit gallery page with scripted
 * touches, and judges them by the state the demo prints into text and data attributes. Each test
 * opens its own touch-enabled shell, lets openDemo bring the list into view, aims its drags from a
 * measured box and closes the shell at the end. Values that arrive after a delay are polled, while
 * a value that must not change is read after the page has settled.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openShell, phone, settled, stopShell } from './support/shell';
import { touchDrag, touchSteps } from './support/geometry';

afterAll(stopShell);

const GALLERY = '?route=/jx_vanto_router/dev/kitGallery';

async function openDemo(page: Page) {
  const demo = page.locator('[data-demo="refresh-browser"]');
  await demo.waitFor();
  const list = demo.locator('[data-demo-pull-refresh]');
  await list.scrollIntoViewIfNeeded();
  await expect.poll(() => demo.locator('[data-demo-row]').count()).toBeGreaterThan(0);
  // Measured after the scroll and the first row, because the box is in viewport coordinates and a
  // later scroll would leave the drags starting in the wrong place.
  const box = (await list.boundingBox())!;
  return { demo, list, box };
}

const text = (page: Page, selector: string) => page.locator(selector).first().textContent();

describe('pull-to-refresh list and image browser in the browser', () => {
  it('a pull past the header height arms the header, and the release refreshes once', async () => {
    const shell = await openShell(GALLERY, { hasTouch: true });
    const { page } = shell;
    const { box } = await openDemo(page);
    const header = page.locator('[data-demo-pull-refresh] [data-default-refresh-header]');

    // Twelve steps of 20 px pull 240 px down. With hold the finger stays down, so the armed state
    // 1 can be read before release() lets the refresh begin.
    const release = await touchDrag(page, box.x + 120, box.y + 30, touchSteps(12, 0, 20), { hold: true });
    expect(await header.getAttribute('data-default-refresh-header')).toBe('1');
    expect(await header.textContent()).toContain('松开刷新');
    await release();
    await expect.poll(() => header.getAttribute('data-default-refresh-header')).toBe('3');
    expect(await header.textContent()).toContain('刷新中...');
    await expect.poll(() => text(page, '[data-demo-refresh-count]')).toBe('1');
    await expect.poll(() => header.getAttribute('data-default-refresh-header')).toBe('0');
    // Page 1 stands twice, from the first load and from the refresh, which starts over instead of
    // asking for page 2.
    expect(await text(page, '[data-demo-pages-requested]')).toBe('1,1');

    // A short pull below the threshold does not refresh.
    await touchDrag(page, box.x + 120, box.y + 30, touchSteps(3, 0, 15));
    // The count is 1 already, so polling for 1 would pass at once; an unwanted refresh can show
    // only after the page has come to rest.
    await settled(page);
    expect(await text(page, '[data-demo-refresh-count]')).toBe('1');
    await shell.close();
  });

  it('scrolling to the end loads each next page exactly once until the last', async () => {
    const shell = await openShell(GALLERY, { hasTouch: true });
    const { page } = shell;
    const { demo, box } = await openDemo(page);
    // The cap of 20 drags lets a list that never reaches its end fail at the checks below instead
    // of looping on.
    for (let i = 0; i < 20; i++) {
      if ((await text(page, '[data-demo-pages-requested]')) === '1,2,3' && (await demo.getByText('嗷呜，已经到底了').count()) > 0) break;
      await touchDrag(page, box.x + 120, box.y + box.height - 30, touchSteps(6, 0, -45), { stepMs: 12 });
      await settled(page);
    }
    expect(await text(page, '[data-demo-pages-requested]')).toBe('1,2,3');
    await expect.poll(() => demo.getByText('嗷呜，已经到底了').count()).toBe(1);
    // All 36 rows are in the list; only those near the viewport are drawn, the last one (just appended) among them.
    expect(await demo.locator('[data-demo-pull-refresh] [data-windowed-rows] > [data-index="35"]').count()).toBe(1);
    expect(await demo.locator('[data-demo-pull-refresh] [data-demo-row]').count()).toBeLessThan(36);
    expect(await demo.getByText('正在加载中...').count()).toBe(0);
    await shell.close();
  });

  it('the image browser swipes between photos and deletes the shown one', async () => {
    const shell = await openShell(GALLERY, { hasTouch: true });
    const { page } = shell;
    const { demo } = await openDemo(page);
    await demo.getByRole('button', { name: '打开图片浏览器' }).tap();
    const counter = page.locator('[data-image-browser-counter]');
    await expect.poll(() => counter.textContent()).toBe('1 / 3');

    const screen = (await page.locator('[data-demo-browser-screen]').boundingBox())!;
    await touchDrag(page, screen.x + 300, screen.y + 400, touchSteps(8, -30, 0));
    await expect.poll(() => counter.textContent()).toBe('2 / 3');
    // The counter counts from one and this text from zero: photo 2 of 3 reads 1,3 here, and 1,2
    // once one is deleted.
    await expect.poll(() => text(page, '[data-demo-browser-page]')).toBe('1,3');
    // The browser ignores a tap that stops a fling: let the pager come to rest first.
    await settled(page);

    await phone(page).getByRole('button', { name: '删除' }).tap();
    await expect.poll(() => counter.textContent()).toBe('2 / 2');
    // The second page now shows the former third photo.
    await expect.poll(() => page.locator('[data-page-index="1"] img[src*="photo-3.png"]').count()).toBe(1);
    expect(await text(page, '[data-demo-browser-page]')).toBe('1,2');

    await touchDrag(page, screen.x + 80, screen.y + 400, touchSteps(8, 30, 0));
    await expect.poll(() => counter.textContent()).toBe('1 / 2');
    await settled(page);
    // The name 关闭 may occur on other routes too, so the button is looked up inside the last route
    // that holds the image browser.
    await page.locator('[data-route-kind]', { has: page.locator('[data-qev-image-browser]') }).last().getByRole('button', { name: '关闭' }).tap();
    await expect.poll(() => text(page, '[data-demo-browser-count]')).toBe('2');
    await shell.close();
  });
});
