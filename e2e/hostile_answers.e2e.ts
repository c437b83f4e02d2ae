/*
 * Makes the gateway fail in four ways and checks that the user reads a fitting message, then
 * checks that secrets are masked wherever calls are logged. An observer in the page keeps the text
 * of toasts as they appear, so a short-lived one is not missed between two polls. For the failures
 * the order is fixed: open the shell with recording on, set the failure switch, then trigger the
 * request. The masking test instead adds secrets to a real answer and to the route's arguments,
 * and searches the host calls, the shell's log panel and the console for them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostCalls, launch, openShell, phone, screenshot, stopShell, type OpenedShell } from './support/shell';
import { setSwitch } from './support/gateway';

afterAll(stopShell);

const GARAGE = '/jx_vanto_router/checkCar/modifyCar/customerGarage';
const CONFIRM = '/jx_vanto_router/checkCar/modifyCar/carInfoConfirm';
const CAR_LIST = '/shop-welcome/b/car/kelpa/user-car';
const ARRIVAL_CAR = '/shop-welcome/b/car/kelpa/user-car-by-recId';
const DUPLICATE_CHECK = '/shop-welcome/b/car/kelpa/check-duplicate-car-v2';

/** Records the text of every kit toast that appears from now on in `window.__toasts`. */
async function recordToasts(page: Page): Promise<void> {
  // Must run once the document has a body to observe. The list lives on window, so reloading the
  // page would lose both it and the observer.
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    // The observer fires on any added or removed node, also while a toast is still up. Remembering
    // the elements records each toast once, and two toasts with the same text still count as two.
    const seen = new WeakSet<Element>();
    const collect = () => {
      for (const el of document.querySelectorAll('[data-toast-text]')) {
        if (seen.has(el)) continue;
        seen.add(el);
        w.__toasts.push(el.textContent ?? '');
      }
    };
    new MutationObserver(collect).observe(document.body, { childList: true, subtree: true });
  });
}

const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

/**
 * Recording starts before a test opens its page, so a toast raised by the page's first load is
 * caught too.
 */
async function openRecording(): Promise<OpenedShell> {
  const shell = await openShell();
  await phone(shell.page).getByText('JXVanto').first().waitFor();
  await recordToasts(shell.page);
  return shell;
}

/**
 * A failed request must also take its loading overlay away, or the page would stay covered.
 */
async function expectNoOverlay(page: Page): Promise<void> {
  await expect.poll(() => phone(page).locator('[data-qev-loading]').count(), { timeout: 10_000 }).toBe(0);
}

// What each failure switch makes the user read.
const FAILURES: Array<[string, Record<string, unknown>, RegExp]> = [
  ['businessFailure', { mode: 'businessFailure', message: '车辆服务繁忙' }, /^车辆服务繁忙$/],
  ['httpError', { mode: 'httpError' }, /^服务器开小差了（500）$/],
  ['transportError', { mode: 'transportError' }, /^网络连接(失败，请检查网络|中断，请重试)$/],
  ['undecodable', { mode: 'undecodable' }, /^服务器返回的数据有误，请稍后重试$/],
];

describe('failed loads say so in the browser', () => {
  it.each(FAILURES)('the garage list under %s toasts the failure instead of an empty garage', async (mode, sw, said) => {
    const shell = await openRecording();
    const { page } = shell;
    // Set before the launch, because the page asks for its list as soon as it opens.
    await setSwitch(shell.baseUrl, { path: CAR_LIST, ...sw });
    await launch(page, GARAGE, { userId: '10001', carId: '880002', recId: '' });
    const garage = phone(page).getByTestId('customer-garage');
    await garage.waitFor();
    // A list of one pattern asks for exactly one toast: a second message about the same failure
    // would not match.
    await expect.poll(() => toasts(page), { timeout: 10_000 }).toEqual([expect.stringMatching(said)]);
    await expectNoOverlay(page);
    expect(await garage.getByTestId('garage-current-card').count()).toBe(0);
    // The failure must not block the page: the entry for adding a car is still offered.
    await garage.getByTestId('garage-add-entry').waitFor();
    if (mode === 'undecodable') await screenshot(page, 'hostile-garage-undecodable');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it.each(FAILURES)('the confirmation page whose car fails under %s toasts the failure, and save says it again', async (_mode, sw, said) => {
    const shell = await openRecording();
    const { page } = shell;
    await setSwitch(shell.baseUrl, { path: ARRIVAL_CAR, ...sw });
    await launch(page, CONFIRM, { recId: '9001', goVerifyCode: 'false' });
    const confirm = phone(page).getByTestId('car-info-confirm');
    await confirm.waitFor();
    await expect.poll(() => toasts(page), { timeout: 10_000 }).toEqual([expect.stringMatching(said)]);
    await expectNoOverlay(page);
    // A toast shown while another is up is dropped: save once the first is gone.
    await expect.poll(() => phone(page).locator('[data-qev-toast]').count(), { timeout: 10_000 }).toBe(0);
    await confirm.getByRole('button', { name: '保存，继续施工' }).click();
    // Recorded toasts are never removed, so the one from saving comes on top of the one from
    // loading, making two.
    await expect.poll(() => toasts(page), { timeout: 10_000 }).toHaveLength(2);
    const [first, second] = await toasts(page);
    expect(second).toBe(first);
    // The missing car is the result of a failed load, so saving must not blame the user for
    // unfilled fields.
    expect(await toasts(page)).not.toContain('请完成必填信息填写');
    await expectNoOverlay(page);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it.each(FAILURES)('a similar-car check that fails under %s shows its message', async (_mode, sw, said) => {
    const shell = await openRecording();
    const { page } = shell;
    // The host's VIN scanner answers a car of the customer's series.
    await page.evaluate(() => {
      // Prepares the host's answer in advance, so the scan started by the add entry returns at
      // once. The car is a JSON string inside the answer, not an object.
      const host = (window as any).__velmorHost;
      const car = { brand: '奥迪', vehicle: 'A4L', vehicleId: 'V7001', vehicleClass: 'CAR' };
      host.config.update({ nativeAnswers: { getVINScanOrEdit: { carBrandModels: JSON.stringify(car), vin: 'LFV3A28K5L3000099' } } });
    });
    await launch(page, GARAGE, { userId: '10008', carId: '880030', recId: '9010' });
    const garage = phone(page).getByTestId('customer-garage');
    // The garage has to show its current car before the add entry is tapped, so that the failure
    // belongs to the similar-car check and not to loading.
    await expect.poll(() => garage.getByTestId('garage-current-card').getAttribute('data-car-id', { timeout: 10_000 })).toBe('880030');
    await setSwitch(shell.baseUrl, { path: DUPLICATE_CHECK, ...sw });
    await garage.getByTestId('garage-add-entry').click();
    await expect.poll(() => toasts(page), { timeout: 10_000 }).toEqual([expect.stringMatching(said)]);
    await expectNoOverlay(page);
    // Nothing else opened: no add-car confirmation, no similar-car page.
    expect(await phone(page).locator('[data-similar-car-sheet], [data-jx-dialog]').count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});

describe('secrets stay out of logs, tracking and the console', () => {
  it('a car answer holding a token and route arguments holding a password are masked; plates, names and phone numbers are not', async () => {
    const shell = await openRecording();
    const { page } = shell;
    const printed: string[] = [];
    page.on('console', (msg) => {
      // Reading the arguments is asynchronous, so lines reach the list some time after they are
      // printed and later checks poll for them. An argument that cannot be read as JSON is kept as
      // its string form instead of losing the whole line.
      void Promise.all(msg.args().map((a) => a.jsonValue().catch(() => String(a)))).then((values) => printed.push(JSON.stringify(values)));
    });
    // The gateway's car list, each car given a token, a contact name and a phone number.
    await page.route(
      (url) => url.pathname.endsWith(CAR_LIST),
      async (route) => {
        const answer = (await (await route.fetch()).json()) as { data: Array<Record<string, unknown>> };
        // The tokens differ by index but share a beginning, so one pattern finds any of them: the
        // first car gets tok-e2e-secret-0. The name and phone number are there to show that
        // masking does not reach too far.
        answer.data = answer.data.map((car, i) => ({ ...car, accessToken: `tok-e2e-secret-${i}`, contactName: '张三', contactPhone: '13800138000' }));
        await route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(answer) });
      },
    );
    await launch(page, GARAGE, { userId: '10001', carId: '880002', recId: '', password: 'pw-e2e-secret' });
    const garage = phone(page).getByTestId('customer-garage');
    // The current card appears only if the page could use the answer, so the changed list has
    // arrived by the time the calls are read.
    await expect.poll(() => garage.getByTestId('garage-current-card').getAttribute('data-car-id', { timeout: 10_000 })).toBe('880002');

    const calls = await hostCalls(page);
    // Taken from one snapshot of the calls, which is also the text searched for secrets below.
    const logLines = calls.filter((c) => c.method === 'loggerLevel').map((c) => String(c.arguments.text));
    // The request's parameters are logged under the same prefix; the answer is the line with the cars.
    const carLine = logLines.find((l) => l.startsWith('queryUserCarInfoById_data: [') && l.includes('carNumber'));
    expect(carLine).toMatch(/accessToken: \*\*\*/);
    expect(carLine).toContain('contactName: 张三');
    expect(carLine).toContain('contactPhone: 13800138000');
    expect(carLine).toMatch(/carNumber: [^,]+/);
    const routeLine = logLines.find((l) => l.startsWith('modifyCarCustomerGarage: '));
    expect(routeLine).toContain('password: ***');
    expect(routeLine).toContain('userId: 10001');
    // Selected by path, as the same event may be tracked for other routes. If no such call exists,
    // the optional chaining gives undefined and the checks below fail.
    const monitor = calls.find((c) => c.method === 'track' && c.arguments.event === 'JX_VANTO_ROUTER_MONITOR' && c.arguments.data.path === GARAGE);
    expect(monitor?.arguments.data.arguments).toContain('password: ***');
    expect(monitor?.arguments.data.arguments).toContain('carId: 880002');

    // Nowhere in the call log (as recorded and as the shell shows it), tracking or the console.
    await expect.poll(() => printed.some((p) => p.includes('queryUserCarInfoById_data'))).toBe(true);
    const shown = (await page.getByTestId('call-log-list').textContent()) ?? '';
    // Three separate records are searched: the raw calls, the text of the shell's log panel and
    // the console output. A mask applied in just one of them would not pass.
    for (const text of [JSON.stringify(calls), shown, printed.join('\n')]) {
      expect(text).not.toMatch(/tok-e2e-secret|pw-e2e-secret/);
    }
    // These two checks show that the console and the panel really held the car data, so the
    // absence of secrets is not just the absence of any output.
    expect(printed.join('\n')).toContain('13800138000');
    expect(shown).toContain('carNumber: 沪A12345');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
