/*
 * Opens routes once by a click in the shell's route list and once by their address, and expects
 * both ways to end in the same page. whatOpened waits for the page to come to rest, then gathers
 * the top page, the visible text and the gateway requests into one plain object, so two openings
 * compare as a whole. The it.each cases share the shell `listed`, so each resets the gateway
 * before its click and returns to the root afterwards, while the address side gets a fresh shell
 * per case.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shellAddress, type ShellExample } from 'web_host';
import { atRest, openShell, phone, resetGateway, screenshot, stopShell, type OpenedShell } from './support/shell';
import { readRoutes } from './support/route_walk';

afterAll(stopShell);

interface Opened {
  top: { name: string | null; arguments: Record<string, unknown> } | null;
  text: string;
  /**
   * Sorted "METHOD path" strings: the order of arrival does not count, but a request made twice
   * appears twice.
   */
  requests: string[];
}

/** What the phone shows once the page has opened and come to rest, and what it asked the gateway for. */
async function whatOpened(shell: OpenedShell, route: string): Promise<Opened> {
  const { page } = shell;
  // The page opens asynchronously, so its name is polled first; text and requests read before
  // atRest holds could miss what is still loading.
  await expect.poll(() => topName(page)).toBe(route);
  expect(await atRest(shell)).toBe(true);
  const requests = (await (await fetch(`${shell.baseUrl}/__gateway/requests`)).json()).data as Array<{ method: string; path: string }>;
  return {
    top: await page.evaluate(() => (window as any).__velmorShell.topPage()),
    text: await page.getByTestId('module-root').innerText(),
    requests: requests.map((r) => `${r.method} ${r.path}`).sort(),
  };
}

const topName = (page: Page) => page.evaluate(() => (window as any).__velmorShell.topPage()?.name ?? null);

describe('route list', () => {
  let listed: OpenedShell;
  let examples: ShellExample[];
  beforeAll(async () => {
    listed = await openShell();
    ({ examples } = await readRoutes(listed.page));
  });
  afterAll(() => listed.close());

  it.each([
    ['/jx_vanto_router/checkCar/modifyCar/carInfoConfirm', '到店 9001：沪A12345，信息齐全'],
    ['/jx_vanto_router/checkCar/modifyCar/customerGarage', '张先生两台车，当前新能源车'],
    ['/jx_vanto_router/checkCar/modifyCar/carInfoAddOrEdit', '编辑沪A12345（车辆为 JSON 文本）'],
    ['/jx_vanto_router/dt/test', null],
  ])('opening %s from the list and from its address gives the same page', async (route, title) => {
    const ofRoute = examples.filter((e) => e.route === route);
    // A null title means no example: index -1, empty arguments and the entry's plain open button.
    // Otherwise the index is the position among this route's own examples, which is also the
    // number in data-route-example.
    const index = title === null ? -1 : ofRoute.findIndex((e) => e.title === title);
    const args = index < 0 ? {} : ofRoute[index].args;
    expect(index < 0 ? title : ofRoute[index].title).toBe(title);

    await resetGateway(listed.baseUrl);
    listed.requests.touch();
    const entry = listed.page.locator(`[data-route-entry="${route}"]`);
    // An entry draws its examples once it has come into the list's view.
    await entry.scrollIntoViewIfNeeded();
    await (index < 0 ? entry.locator('[data-route-open]') : entry.locator(`[data-route-example="${index}"]`)).click();
    const fromList = await whatOpened(listed, route);
    await screenshot(listed.page, `route-list-${route.split('/').pop()}`);
    // The next case looks for its entry in this same shell, so the list has to be showing again.
    await listed.page.evaluate(() => (window as any).__velmorShell.backToRoot());
    await expect.poll(() => listed.page.evaluate(() => (window as any).__velmorShell.atRoot())).toBe(true);

    const addressed = await openShell(shellAddress(route, args));
    const fromAddress = await whatOpened(addressed, route);
    await addressed.close();

    // Checked against the expected arguments first, since the comparison that follows would also
    // hold if both ways were wrong alike.
    expect(fromList.top).toEqual({ name: route, arguments: args });
    expect(fromAddress).toEqual(fromList);
    expect(listed.errors).toEqual([]);
    expect(addressed.errors).toEqual([]);
  });

  it('shows every registered route, and the launcher shows what a click opened and what it popped with', async () => {
    const shell = await openShell();
    const { page } = shell;
    const { names } = await readRoutes(page);
    const listedNames = await page.locator('[data-route-entry]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route-entry')));
    // Comparing with a sorted copy fails on a missing, extra or repeated entry, and on a list out
    // of default string order.
    expect(listedNames).toEqual([...names].sort());

    await page.locator('[data-route-entry="/jx_vanto_router/dev/feedbackDemo"]').scrollIntoViewIfNeeded();
    await page.locator('[data-route-entry="/jx_vanto_router/dev/feedbackDemo"] [data-route-example="0"]').click();
    await expect.poll(() => topName(page)).toBe('/jx_vanto_router/dev/feedbackDemo');
    expect(await page.getByLabel('路由名').inputValue()).toBe('/jx_vanto_router/dev/feedbackDemo');
    expect(await page.getByLabel('路由参数').inputValue()).toBe('{}');
    await page.getByRole('button', { name: '返回键' }).click();
    // The back key pops without a value, which the launcher prints as null.
    await expect.poll(() => page.getByTestId('last-result').textContent()).toBe('返回值：null');
    await expect.poll(() => phone(page).getByText('JXVanto').count()).toBe(1);
    await shell.close();
  });
});
