/*
 * Checks that a page's code is fetched when its route first opens, is fetched once, and can be
 * fetched again after a failure. The browser's resource timing tells which code addresses were
 * requested, and the recorded host calls tell how often the error page was reported. The failure
 * tests share one path: keepFailing blocks the plain address, seeErrorPage waits for the error
 * page and leaves it, and the next open must get through under a retry address. That order
 * matters, since a block set after the code has loaded would fail nothing.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostCalls, openSeparateShell, openShell, phone, routeQuery, startDevServer, stopShell, type OpenedShell } from './support/shell';

afterAll(stopShell);

const GARAGE = '/jx_vanto_router/checkCar/modifyCar/customerGarage';
const GARAGE_ARGS = { userId: '10001', carId: '880002', recId: '' };
// The garage's route module (a chunk of its own in a build, a module of the dev server): its page, view model
// and services come with it.
const GARAGE_CODE = /customer_garage_route(?:-[\w-]+\.js|\.tsx)/;

/** How often the page has fetched the garage's code, from its first moment on (resource timing). */
function codeLoads(page: Page): Promise<number> {
  // The callback runs inside the page and cannot see this module's constants, so the pattern
  // travels as its source text and is rebuilt there. Flags are lost on the way, so a pattern must
  // not depend on one. The patterns have no end anchor, so an address with ?retry=1 behind it
  // counts as well.
  return page.evaluate(
    (source) => performance.getEntriesByType('resource').filter((e) => new RegExp(source).test(e.name)).length,
    GARAGE_CODE.source,
  );
}

/**
 * Fails every fetch of code matching `code` at its own address from now on, as a browser that keeps a failed
 * import in its module map never fetches that address again; only a retry address (`?retry=N`) gets through.
 */
async function keepFailing(page: Page, code: RegExp): Promise<void> {
  // The test runs on the full address, query included, so the same file is aborted plain and let
  // through with a retry parameter. The pattern must not carry the g flag, which would make test()
  // remember its position between calls.
  await page.route(
    (url) => code.test(url.href) && !url.searchParams.has('retry'),
    (route) => route.abort('internetdisconnected'),
  );
}

/** The addresses under which the page has fetched code matching `code`. */
function codeAddresses(page: Page, code: RegExp): Promise<string[]> {
  return page.evaluate(
    (source) => performance.getEntriesByType('resource').map((e) => e.name).filter((name) => new RegExp(source).test(name)),
    code.source,
  );
}

function errorReports(page: Page): Promise<number> {
  // The same host method may carry other tracking calls, so the error page's own url picks out the
  // ones to count.
  return hostCalls(page, 'qev_track_plugin', 'showElementTrack').then((calls) => calls.filter((c) => c.arguments.url === '/jx_vanto/error').length);
}

/** The garage opened while its code cannot load: the error page, reported once. */
async function seeErrorPage(page: Page): Promise<void> {
  const errorPage = phone(page).locator('[data-error-page]');
  await errorPage.waitFor();
  // Polled because the report may reach the host after the page is drawn. A second report arriving
  // later would slip past here; opensAgainAfterFailure reads the count once more.
  await expect.poll(() => errorReports(page)).toBe(1);
  await errorPage.getByRole('button', { name: '返回' }).click();
  // The error page has to be gone before the caller opens the route again, or the old one could be
  // mistaken for a new failure.
  await expect.poll(() => errorPage.count()).toBe(0);
}

/** The garage's code failed once and its address stays failed: the next open loads it under a retry address. */
async function opensAgainAfterFailure(shell: OpenedShell): Promise<void> {
  const { page } = shell;
  await openFromLauncher(page, GARAGE, GARAGE_ARGS);
  // Waits until the car's card is filled, which proves that the code arrived; the checks after it
  // can then read their values without polling.
  await garageText(page);
  expect(await errorReports(page)).toBe(1);
  // A first retry carries the number 1, so an address ending in ?retry=1 satisfies this, whatever
  // chunk name or module path stands before it.
  expect((await codeAddresses(page, GARAGE_CODE)).some((a) => new URL(a).searchParams.get('retry') === '1')).toBe(true);
  expect(shell.errors).toEqual([]);
}

async function openFromLauncher(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  await page.getByLabel('路由名').fill(name);
  await page.getByLabel('路由参数').fill(JSON.stringify(args));
  // Without exact, Playwright matches part of a name, and any button whose label merely contains
  // 打开 would match too.
  await page.getByRole('button', { name: '打开', exact: true }).click();
}

async function garageText(page: Page): Promise<string> {
  const current = phone(page).getByTestId('garage-current-card');
  // The card must show the carId from GARAGE_ARGS before the text is taken; otherwise two opens
  // could be compared at different stages of loading.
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
    // The first shell starts on the garage itself, the second on the home page. Each opens the
    // garage twice, and the load count must stay at 1 both times.
    const byAddress = await openShell(routeQuery(GARAGE, GARAGE_ARGS));
    const shownByAddress = await garageText(byAddress.page);
    expect(await codeLoads(byAddress.page)).toBe(1);
    await backToHome(byAddress.page);
    await openFromLauncher(byAddress.page, GARAGE, GARAGE_ARGS);
    expect(await garageText(byAddress.page)).toBe(shownByAddress);
    expect(await codeLoads(byAddress.page)).toBe(1);
    await byAddress.close();

    const fromHome = await openShell();
    // Waits for the home page to be drawn, because a count of 0 taken earlier would say nothing
    // about whether home pulls in the garage's code.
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
    // Unlike keepFailing this aborts retry addresses as well, so the garage stays unavailable
    // until the route is lifted below.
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
    // The second open succeeded, so the count of reports must still be the one from the first.
    expect((await hostCalls(page, 'qev_track_plugin', 'showElementTrack')).filter((c) => c.arguments.url === '/jx_vanto/error')).toHaveLength(1);
    await shell.close();
  });

  // The shells are given as functions, so each is started when its own case runs. The code pattern
  // fits both servers: a hashed .js chunk in the build, the .tsx module on the dev server.
  it.each([
    ['the test build', () => openShell()],
    ['the dev server, whose modules are served one by one', () => openSeparateShell('', startDevServer)],
  ])('where the browser keeps the failed import, the next open fetches the code under an address of its own (%s)', async (_server, open) => {
    const shell = await open();
    await phone(shell.page).getByText('JXVanto').first().waitFor();
    await keepFailing(shell.page, GARAGE_CODE);
    await openFromLauncher(shell.page, GARAGE, GARAGE_ARGS);
    await seeErrorPage(shell.page);
    await opensAgainAfterFailure(shell);
    await shell.close();
  });

  it('a route opened first by its ?route= address whose code fails opens on the next try', async () => {
    // The address opens the garage as soon as the app starts, so the block has to be in place
    // before the page is opened.
    const failing = await openShell(routeQuery(GARAGE, GARAGE_ARGS), { beforeOpen: (page) => keepFailing(page, GARAGE_CODE) });
    await seeErrorPage(failing.page);
    await opensAgainAfterFailure(failing);
    await failing.close();
  });

  it('a page picked out of a module of several pages opens under the retry address too', async () => {
    const NOT_PAYED = '/jx_vanto_router/businessOrder/uCloseNotPayed';
    const LISTS_CODE = /order_list_routes(?:-[\w-]+\.js|\.tsx?)/;
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await keepFailing(page, LISTS_CODE);
    await openFromLauncher(page, NOT_PAYED, {});
    await seeErrorPage(page);
    await openFromLauncher(page, NOT_PAYED, {});
    await phone(page).getByTestId('order-not-payed').locator('[data-order-cell]').first().waitFor();
    expect((await codeAddresses(page, LISTS_CODE)).some((a) => new URL(a).searchParams.get('retry') === '1')).toBe(true);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a host service whose code failed to load answers that call as a failure; the next call loads it again', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    const SERVICE_CODE = /quotation_host_services(?:-[\w-]+\.js|\.ts)/;
    await keepFailing(page, SERVICE_CODE);
    const panel = page.getByTestId('host-service-call');
    const answer = page.getByTestId('host-service-answer');
    const call = async () => {
      await panel.getByLabel('服务名').fill('/jx_vanto_router/businessQuotation/getOfferSheetAdapterSourceType');
      await panel.getByLabel('服务参数').fill('{}');
      await panel.getByRole('button', { name: '调用', exact: true }).click();
      // An answer that still contains … counts as pending. A missing text becomes an empty string,
      // so the matcher gets a string in either case.
      await expect.poll(async () => (await answer.textContent()) ?? '').not.toContain('…');
      // Dropping the label puts the failure mark ✗ at the very start, where the pattern of the
      // first check expects it.
      return ((await answer.textContent()) ?? '').replace(/^应答：/, '');
    };
    expect(await call()).toMatch(/^✗ .*quotation_host_services/);
    expect(await call()).not.toMatch(/✗/);
    expect((await codeAddresses(page, SERVICE_CODE)).some((a) => new URL(a).searchParams.get('retry') === '1')).toBe(true);
    await shell.close();
  });
});
