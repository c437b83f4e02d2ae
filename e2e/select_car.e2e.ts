/*
 * Drives the car model picker from the brand list through series, model and year, and checks the
 * JSON text its opener gets back. The geometry helpers read the brand table's layout in the
 * browser: `pinned` tells which section header is stuck and where, while `headerOffset` and
 * `scrollListTo` put the list at a chosen distance from a section. Tests open their own shell; the
 * error test also turns gateway switches on and has to clear them before its retries can succeed.
 * Because scrolling and page changes take time, most states are polled rather than read once.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openShell, phone, routeQuery, screenshot, settled, stopShell } from './support/shell';
import { tap } from './support/finger';
import { setSwitch } from './support/gateway';

afterAll(stopShell);

const BRAND_ROUTE = '/jx_vanto_router/businessSelectCar/selectCarBrand';
const API = '/md-store-saas-customer/crm/vehicleAdaptation/v2';

/**
 * Fills in the route name and leaves the launcher's arguments field as it is. The exact match
 * keeps other buttons whose label merely contains 打开 from being picked.
 */
async function openFromLauncher(page: Page, route: string): Promise<void> {
  await page.getByLabel('路由名').fill(route);
  await page.getByRole('button', { name: '打开', exact: true }).click();
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here lets callers do
  // arithmetic on the result without checking it.
  if (!b) throw new Error('element has no box');
  return b;
}

/** The section whose header is pinned, and the header's top relative to the table's top. */
async function pinned(table: Locator): Promise<{ name: string | null; top: number } | null> {
  // Looks inside the pinned container only, so the same section's header in the scrolled list is
  // not mistaken for it. The top is 0 when the header sits at the table's edge and negative while
  // it is being pushed out; null means nothing is pinned.
  return table.evaluate((el) => {
    const header = el.querySelector('[data-table-pinned-header] [data-section-header]');
    if (!header) return null;
    return { name: header.getAttribute('data-section-header'), top: header.getBoundingClientRect().top - el.getBoundingClientRect().top };
  });
}

async function scrollListTo(table: Locator, top: number): Promise<void> {
  // The browser clamps scrollTop to the list's range, so a value far too large simply means the
  // end of the list.
  await table.locator('[data-table-scroll]').evaluate((el, y) => {
    el.scrollTop = y;
  }, top);
}

/** Scroll offset at which a section's header starts. */
async function headerOffset(table: Locator, name: string): Promise<number> {
  // Searches under data-table-scroll to get the header that moves with the rows; the pinned one
  // stays at the top and would say nothing about the section's position.
  return table.locator(`[data-table-scroll] [data-section-header="${name}"]`).evaluate((el) => (el.closest('[data-table-entry]') as HTMLElement).offsetTop);
}

async function clearSwitch(baseUrl: string, path: string): Promise<void> {
  // The path travels as a query value, so its slashes are encoded.
  await fetch(`${baseUrl}/__gateway/switches?path=${encodeURIComponent(path)}`, { method: 'DELETE' });
}

describe('car model picker', () => {
  it('picks a brand through the index bar, then series, model and year; the opener gets the JSON text', async () => {
    const shell = await openShell();
    const { page } = shell;
    const p = phone(page);
    await openFromLauncher(page, BRAND_ROUTE);
    const brandPage = p.locator('[data-page="select-car-brand"]');
    const table = brandPage.locator('[data-table-view]');
    await table.locator('[data-section-header="热门品牌"]').first().waitFor();
    await screenshot(page, 'select-car-brands');

    // The index bar: 27 wide at the table's right edge, its first slot 46 below the table's top, 18 per title.
    const tableBox = await box(table);
    const column = brandPage.locator('[data-index-column]');
    // Measured once and reused by `slot` below to aim the mouse, which works because the bar stays
    // put while the list scrolls.
    const columnBox = await box(column);
    expect(columnBox.width).toBe(27);
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // fractional layout positions.
    expect(columnBox.x + columnBox.width).toBeCloseTo(tableBox.x + tableBox.width, 0);
    expect(columnBox.y - tableBox.y).toBeCloseTo(46, 0);
    const titles = await column.locator('[data-index-title]').evaluateAll((els) => els.map((e) => e.textContent));
    expect(titles.slice(0, 5)).toEqual(['#', 'A', 'B', 'C', 'D']);
    // One slot of 18 per title and nothing else in the column: 20 titles, for instance, would make
    // it 360 high.
    expect(columnBox.height).toBeCloseTo(titles.length * 18, 0);
    expect(await pinned(table)).toBeNull();

    // Pressing a letter shows it large in the middle and jumps there; the header of that section is pinned at the top.
    const slot = (i: number) => ({ x: columnBox.x + 8, y: columnBox.y + i * 18 + 9 });
    // Slot 4 is the fifth title, D. Its aim is 4 * 18 + 9 = 81 below the column's top, the middle
    // of the slot.
    await page.mouse.move(slot(4).x, slot(4).y);
    // The button stays down until the mouse.up further on, because the large letter shows only
    // during the press and the drag needs it held.
    await page.mouse.down();
    await expect.poll(() => brandPage.locator('[data-table-center-title]').textContent()).toBe('D');
    const bubble = await box(brandPage.locator('[data-table-center-title]'));
    expect([bubble.width, bubble.height]).toEqual([50, 50]);
    // The bubble is 50 wide, so its left edge plus 25 is its centre, compared with the centre of
    // the table.
    expect(bubble.x + 25).toBeCloseTo(tableBox.x + tableBox.width / 2, 0);
    await expect.poll(async () => (await pinned(table))?.name).toBe('D');
    await screenshot(page, 'select-car-index-pressed');
    // Dragging down the bar follows the finger.
    await page.mouse.move(slot(6).x, slot(6).y, { steps: 4 });
    // Slots follow the titles present, not the alphabet: counting on from D in slot 4, slot 6
    // would be F if no letter were left out, but here it is G.
    await expect.poll(() => brandPage.locator('[data-table-center-title]').textContent()).toBe('G');
    await page.mouse.up();
    await expect.poll(() => brandPage.locator('[data-table-center-title]').count()).toBe(0);
    expect(await column.locator('[aria-selected="true"]').textContent()).toBe('G');
    expect(await pinned(table)).toEqual({ name: 'G', top: 0 });

    // The next header pushes the pinned one up as it arrives, and replaces it at the top.
    const hOffset = await headerOffset(table, 'H');
    await scrollListTo(table, hOffset - 10);
    // The H header is 10 below the table's top and a header is 32 high, so the pinned G has to
    // give way by 10 - 32 = -22.
    await expect.poll(() => pinned(table)).toEqual({ name: 'G', top: -22 });
    await screenshot(page, 'select-car-pinned-pushed');
    await scrollListTo(table, hOffset + 5);
    await expect.poll(() => pinned(table)).toEqual({ name: 'H', top: 0 });
    await expect.poll(() => column.locator('[aria-selected="true"]').textContent()).toBe('H');

    // Back at the very top there is none.
    await scrollListTo(table, 0);
    await expect.poll(() => pinned(table)).toBeNull();

    // Tap "D" on the index bar, then 大众.
    await column.locator('[data-index-title="D"]').click();
    await expect.poll(async () => (await pinned(table))?.name).toBe('D');
    await table.locator('[data-brand-row="D - 大众"]').click();

    const steps = p.locator('[data-page="select-car-series"]');
    await steps.getByRole('button', { name: '迈腾' }).waitFor();
    await settled(page);
    // With just a brand chosen the summary ends in the space that will separate it from the
    // series.
    expect(await steps.locator('[data-summary-text]').textContent()).toBe('大众 ');
    await screenshot(page, 'select-car-series-step');
    // The second manufacturer's series come to the top of the right list when it is tapped.
    await steps.getByRole('tab', { name: '上汽大众' }).click();
    await expect.poll(() => steps.getByRole('tab', { name: '上汽大众' }).getAttribute('aria-selected')).toBe('true');
    // (moved as far as the list goes when its rows cannot reach the top; the selection stays with the tap)
    const rightList = steps.locator('[data-row-list]');
    // Aligning the header with the top is limited by the greatest possible scroll offset. With a
    // header at 500, content of 900 and a view of 600, the list can move no further than min(500,
    // 300) = 300.
    const placement = await rightList.evaluate((el) => {
      const header = el.querySelector('[data-group-header="上汽大众"]') as HTMLElement;
      return { scrollTop: el.scrollTop, expected: Math.min(header.offsetTop, el.scrollHeight - el.clientHeight) };
    });
    expect(placement.scrollTop).toBeCloseTo(placement.expected, 0);
    // Rules out a list that never moved, for which the comparison above would hold with 0 on both
    // sides if the list had nothing to scroll.
    expect(placement.scrollTop).toBeGreaterThan(0);
    await settled(page);
    // Asked again after settling, because a scroll that stops short of the header could otherwise
    // hand the selection back to the first manufacturer.
    expect(await steps.getByRole('tab', { name: '上汽大众' }).getAttribute('aria-selected')).toBe('true');
    // Returns to the first manufacturer, whose name is expected as brandType in the result.
    await steps.getByRole('tab', { name: '一汽-大众' }).click();
    await steps.getByRole('button', { name: '迈腾' }).click();

    await steps.getByRole('tab', { name: '2.0T 低功率' }).waitFor();
    await steps.getByRole('tab', { name: '2.0T 低功率' }).click();
    const sale = steps.getByRole('button', { name: '2024款 2.0T 低功率 舒适型' });
    await sale.waitFor();
    await screenshot(page, 'select-car-model-step');
    await sale.click();
    await steps.getByRole('button', { name: '2024年' }).waitFor();
    expect(await steps.locator('[data-summary-text]').textContent()).toBe('大众 迈腾 2024款 2.0T 低功率 舒适型');
    await screenshot(page, 'select-car-year-step');
    await steps.getByRole('button', { name: '2024年' }).click();

    await expect.poll(() => page.getByTestId('last-result').count()).toBe(1);
    const shown = (await page.getByTestId('last-result').textContent()) ?? '';
    // The launcher prints a label before the result; without removing it the rest would not parse.
    const popped = JSON.parse(shown.replace('返回值：', '')) as { data: string };
    expect(Object.keys(popped)).toEqual(['data']);
    // The value under `data` is itself JSON text, hence the second parse.
    const pick = JSON.parse(popped.data);
    // Comparing the key array fixes the order of the fields as well as their set, and the odd
    // spelling `barnd` is part of what the opener receives.
    expect(Object.keys(pick)).toEqual(['barnd', 'displayBrand', 'logoUrl', 'nian', 'tid', 'salesName', 'vehicle', 'vehicleId', 'paiLiang', 'carName', 'code', 'brandType', 'avgPrice', 'tires']);
    expect(pick).toMatchObject({ barnd: 'D - 大众', displayBrand: '大众', nian: '2024', salesName: '2024款 2.0T 低功率 舒适型', vehicle: '迈腾', paiLiang: '2.0T 低功率', carName: '迈腾', brandType: '一汽-大众' });
    expect(Number.isInteger(pick.tid)).toBe(true);
    expect(pick.logoUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/gw\/shopGatewayApi\//);
    // Exactly two non-empty parts with one semicolon between them.
    expect(pick.tires).toMatch(/^[^;]+;[^;]+$/);
    // Looks at the raw text, since a space before a colon would vanish in parsing.
    expect(popped.data).not.toContain(' :');
    await expect.poll(() => p.locator('[data-page="select-car-brand"]').count()).toBe(0);
    await screenshot(page, 'select-car-closed');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a finger on the index letters jumps to their sections and opens no brand, the touched letter staying highlighted; nor does a finger on the pinned header', async () => {
    const shell = await openShell(routeQuery(BRAND_ROUTE, {}), { hasTouch: true });
    const { page } = shell;
    const brandPage = phone(page).locator('[data-page="select-car-brand"]');
    const table = brandPage.locator('[data-table-view]');
    await table.locator('[data-hot-brand="B - 宝马"]').waitFor();
    const column = brandPage.locator('[data-index-column]');
    // The letters of the first hot-brand row lie a few pixels right of its fifth brand; a finger on their left part
    // stays on the letter.
    // The last letter's section is shorter than the list: the jump stops at the list's end with an earlier section
    // pinned, and the letter the finger touched stays the highlighted one.
    const last = (await column.locator('[data-index-title]').evaluateAll((els) => els.map((e) => e.textContent ?? ''))).at(-1)!;
    // Each row holds the letter, the point to touch as fractions of its box, and the section
    // expected to be pinned. Null skips the pinned check, and 'another' asks for some section
    // other than the letter's own.
    for (const [title, at, pins] of [
      ['A', { x: 0.2, y: 0.5 }, 'A'],
      ['#', { x: 0.3, y: 0.3 }, null],
      ['B', { x: 0.25, y: 0.6 }, 'B'],
      [last, { x: 0.5, y: 0.5 }, 'another'],
    ] as const) {
      await tap(column.locator(`[data-index-title="${title}"]`), { touch: true, at });
      // Falling back to the title makes a missing pinned header count as not yet there, so the
      // poll keeps waiting instead of passing on nothing.
      if (pins === 'another') await expect.poll(async () => ((await pinned(table))?.name ?? title) !== title).toBe(true);
      else if (pins !== null) await expect.poll(async () => (await pinned(table))?.name).toBe(pins);
      await expect.poll(() => column.locator('[aria-selected="true"]').textContent()).toBe(title);
      expect(await phone(page).locator('[data-page="select-car-series"]').count()).toBe(0);
    }
    await screenshot(page, 'select-car-index-touched');

    // The pinned header covers the rows scrolled beneath it: a finger on it opens none of them, and the brand tapped
    // next is the one that opens.
    await tap(column.locator('[data-index-title="B"]'), { touch: true });
    await expect.poll(async () => (await pinned(table))?.name).toBe('B');
    // The offset is 106 past the start of section B. That is beyond its 32 high header, so B is
    // pinned while one of its rows lies underneath.
    await scrollListTo(table, (await headerOffset(table, 'B')) + 32 + 54 + 20);
    const header = table.locator('[data-table-pinned-header]');
    await expect.poll(async () => (await pinned(table))?.name).toBe('B');
    // elementsFromPoint lists the whole stack at a point, covered elements included, so it finds
    // the row hidden by the header. The point matches the tap that follows, 0.4 across and half
    // way down.
    const beneath = await header.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return document.elementsFromPoint(r.left + r.width * 0.4, r.top + r.height / 2).map((e) => e.closest('[data-brand-row]')?.getAttribute('data-brand-row')).find(Boolean) ?? null;
    });
    // Makes sure there really is a row to hit by mistake; with none beneath, the tap on the header
    // would prove nothing.
    expect(beneath).toBe('B - 奔驰');
    await tap(header, { touch: true, at: { x: 0.4, y: 0.5 } });
    await tap(table.locator('[data-brand-row="B - 标致"]'), { touch: true });
    const steps = phone(page).locator('[data-page="select-car-series"]');
    // Had the tap on the header gone through to the row, the summary would name 奔驰 instead.
    await expect.poll(() => steps.locator('[data-summary-text]').textContent()).toBe('标致 ');
    expect(await steps.count()).toBe(1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('in a last section taller than the list its header stays pinned, at the end too', async () => {
    const shell = await openShell();
    const { page } = shell;
    // brand('Z', 0) gives the full name "Z - Z品牌0", the value the rows carry in data-brand-row.
    const brand = (initial: string, i: number) => ({ name: `${initial}品牌${i}`, fullBrand: `${initial} - ${initial}品牌${i}`, logo: null });
    // The gateway is asked through the host's fetch; this answer has a short first and a long last section.
    await page.route(`**${API}/brands*`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 10000, data: { allBrands: [...[0, 1, 2].map((i) => brand('A', i)), ...Array.from({ length: 30 }, (_, i) => brand('Z', i))] } }),
      }),
    );
    // Opened only after the stub is in place, since the page asks for its brands on opening.
    await openFromLauncher(page, BRAND_ROUTE);
    const table = phone(page).locator('[data-page="select-car-brand"] [data-table-view]');
    await table.locator('[data-brand-row="Z - Z品牌0"]').waitFor();
    // The stub answers with nothing but allBrands, whose initials are A and Z, so the bar has two
    // titles and no "#".
    expect(await table.locator('[data-index-title]').evaluateAll((els) => els.map((e) => e.textContent))).toEqual(['A', 'Z']);
    const zOffset = await headerOffset(table, 'Z');
    await scrollListTo(table, zOffset + 300);
    await expect.poll(() => pinned(table)).toEqual({ name: 'Z', top: 0 });
    await scrollListTo(table, 1e6);
    await settled(page);
    // Read once after settling rather than polled, so that a header lost at the end of the scroll
    // would show.
    expect(await pinned(table)).toEqual({ name: 'Z', top: 0 });
    await screenshot(page, 'select-car-last-section');
    await shell.close();
  });

  it('a failed brand list shows its error with "点击刷新"; a step without an answer offers a retry', async () => {
    const shell = await openShell();
    const { page, baseUrl } = shell;
    const p = phone(page);
    // Set before the page opens, so its first request already meets the failure.
    await setSwitch(baseUrl, { path: `${API}/brands`, mode: 'businessFailure', message: '品牌服务繁忙' });
    try {
      await openFromLauncher(page, BRAND_ROUTE);
      const brandPage = p.locator('[data-page="select-car-brand"]');
      await brandPage.getByText('品牌服务繁忙').waitFor();
      await screenshot(page, 'select-car-brands-error');
      // The switch goes on answering until it is cleared, so it has to go before the refresh is
      // pressed.
      await clearSwitch(baseUrl, `${API}/brands`);
      await brandPage.getByRole('button', { name: '点击刷新' }).click();
      await brandPage.locator('[data-brand-row="B - 宝马"]').waitFor();

      await setSwitch(baseUrl, { path: `${API}/models`, mode: 'transportError' });
      await brandPage.locator('[data-brand-row="B - 宝马"]').click();
      const steps = p.locator('[data-page="select-car-series"]');
      await steps.getByRole('button', { name: '点击刷新' }).waitFor();
      // The retry button and the loading must not be on show together.
      expect(await p.locator('[data-qev-loading]').count()).toBe(0);
      await screenshot(page, 'select-car-series-retry');
      await clearSwitch(baseUrl, `${API}/models`);
      await steps.getByRole('button', { name: '点击刷新' }).click();
      await steps.getByRole('button', { name: '宝马3系' }).waitFor();

      // Backing out of the steps page leaves the brand list open.
      await steps.getByRole('button', { name: '返回' }).click();
      await expect.poll(() => p.locator('[data-page="select-car-series"]').count()).toBe(0);
      expect(await brandPage.count()).toBe(1);
      // No result yet: leaving the steps page returns to the brand list and does not finish the
      // picker.
      expect(await page.getByTestId('last-result').count()).toBe(0);
    } finally {
      // Repeats the clearing done on the way, so that a step that throws in between does not leave
      // a switch on.
      await clearSwitch(baseUrl, `${API}/brands`);
      await clearSwitch(baseUrl, `${API}/models`);
      await shell.close();
    }
  });
});
