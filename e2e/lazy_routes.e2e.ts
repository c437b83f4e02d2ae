import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostCalls, openShell, phone, routeQuery, stopShell } from './support/shell';

afterAll(stopShell);

const GARAGE = '/jx_vanto_router/checkCar/modifyCar/customerGarage';
const GARAGE_ARGS = { userId: '10001', carId: '880002', recId: '' };
// The garage's route module (a chunk of its own in a build, a module of the dev server): its page, view model
// and services come with it.
const GARAGE_CODE = /customer_garage_route(?:-[\w-]+\.js|\.tsx)/;

/** How often the page has fetched the garage's code, from its first moment on (resource timing). */
function codeLoads(page: Page): Promise<number> {
  return page.evaluate(
    (source) => performance.getEntriesByType('resource').filter((e) => new RegExp(source).test(e.name)).length,
    GARAGE_CODE.source,
  );
}

async function openFromLauncher(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  await page.getByLabel('路由名').fill(name);
  await page.getByLabel('路由参数').fill(JSON.stringify(args));
  await page.getByRole('button', { name: '打开', exact: true }).click();
}

async function garageText(page: Page): Promise<string> {
  const current = phone(page).getByTestId('garage-current-card');
  await expect.poll(() => current.getAttribute('data-car-id')).toBe('880002');
  return (await phone(page).getByTestId('customer-garage').innerText()).trim();
}

async function backToHome(page: Page): Promise<void> {
  // The garage keeps the system back key; its own back arrow closes it.
  await phone(page).getByTestId('customer-garage').locator('[data-qev-app-bar-back]').click();
  await expect.poll(() => phone(page).getByTestId('customer-garage').count()).toBe(0);
}

describe('pages whose code loads when their route first opens', () => {
  it('opened first by its address or from another page, the code loads once and the page is the same', async () => {
    const byAddress = await openShell(routeQuery(GARAGE, GARAGE_ARGS));
    const shownByAddress = await garageText(byAddress.page);
    expect(await codeLoads(byAddress.page)).toBe(1);
    await backToHome(byAddress.page);
    await openFromLauncher(byAddress.page, GARAGE, GARAGE_ARGS);
    expect(await garageText(byAddress.page)).toBe(shownByAddress);
    expect(await codeLoads(byAddress.page)).toBe(1);
    await byAddress.close();

    const fromHome = await openShell();
    await phone(fromHome.page).getByText('JXVanto').first().waitFor();
    expect(await codeLoads(fromHome.page)).toBe(0);
    await openFromLauncher(fromHome.page, GARAGE, GARAGE_ARGS);
    expect(await garageText(fromHome.page)).toBe(shownByAddress);
    expect(await codeLoads(fromHome.page)).toBe(1);
    await backToHome(fromHome.page);
    await openFromLauncher(fromHome.page, GARAGE, GARAGE_ARGS);
    await garageText(fromHome.page);
    expect(await codeLoads(fromHome.page)).toBe(1);
    expect([...byAddress.errors, ...fromHome.errors]).toEqual([]);
    await fromHome.close();
  });

  it('code that fails to load shows the error page once reported; the next open loads it again', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await page.route(GARAGE_CODE, (route) => route.abort('internetdisconnected'));
    await openFromLauncher(page, GARAGE, GARAGE_ARGS);
    const errorPage = phone(page).locator('[data-error-page]');
    await errorPage.waitFor();
    expect(await errorPage.locator('img').count()).toBe(1);
    await expect.poll(async () => (await hostCalls(page, 'qev_track_plugin', 'showElementTrack')).filter((c) => c.arguments.url === '/jx_vanto/error').length).toBe(1);

    await page.unroute(GARAGE_CODE);
    await errorPage.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => errorPage.count()).toBe(0);
    await openFromLauncher(page, GARAGE, GARAGE_ARGS);
    await garageText(page);
    expect((await hostCalls(page, 'qev_track_plugin', 'showElementTrack')).filter((c) => c.arguments.url === '/jx_vanto/error')).toHaveLength(1);
    await shell.close();
  });
});
