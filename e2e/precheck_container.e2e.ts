/*
 * Walks the pre-check container through its steps: one test goes from the customer requests to the
 * car information, the other from the car check to the hand-over. Both open a shell, wait for the
 * text of its start page, launch an example of the same route and then look things up inside the
 * phone element. A step counts as reached when its own element or text shows, so the order of taps
 * is the order of the steps. The shell's error list must be empty before the shell closes.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { gatewayExample, launchExample } from './support/gateway';
import { openShell, phone, screenshot, settled, stopShell } from './support/shell';

afterAll(stopShell);

/** The step's first-use bubble is up; it stands in the way of no tap, and the first tap anywhere closes it. */
function guideBubble(page: import('playwright-core').Page) {
  return phone(page).locator('[data-guide-bubble]');
}

const ROUTE = '/jx_vanto_router/checkCar/precheck/container';

describe('the pre-check container at 375 px', () => {
  it('steps from the customer requests to the car information', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(ROUTE, '新到店：从客户诉求开始'));
    const p = phone(page);
    await p.locator('[data-precheck-appeal]').getByText('常规保养').waitFor({ timeout: 10_000 });
    await settled(page);
    // The bubble has to be seen before the tap. Without this wait, the count of 0 further down
    // would also pass if no bubble had ever shown.
    await guideBubble(page).getByText('客户诉求确认提前，第一时间了解并确认客户诉求').waitFor({ timeout: 10_000 });
    await screenshot(page, 'precheck-container-requests');
    // One tap moves on, bubble or not.
    await p.getByRole('button', { name: '确认，下一步' }).click();
    await p.getByTestId('precheck-car-info').waitFor({ timeout: 10_000 });
    // Read once, without polling: by the time the car information shows, the tap that moved on
    // must already have closed the bubble.
    expect(await guideBubble(page).count()).toBe(0);
    await p.getByRole('button', { name: '上一步' }).waitFor();
    await settled(page);
    await screenshot(page, 'precheck-container-car-info');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('confirms the car check, shows the dispatch notice and hands over to the online check', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(ROUTE, '到车辆检查：可客户拒绝预检，提交后派工异常提醒'));
    const p = phone(page);
    await p.getByTestId('precheck-car-check').locator('[data-group-card="Exterior"]').waitFor({ timeout: 10_000 });
    await p.locator('[data-precheck-tabs] [role="tablist"]').waitFor();
    await p.getByText('确认预检结果后，预检将不允许修改').waitFor();
    await settled(page);
    await guideBubble(page).getByText('车辆检查信息合并，可按需快速定位及录入').waitFor({ timeout: 10_000 });
    await screenshot(page, 'precheck-container-car-check');
    // A tab of the header scrolls the container to its group (the bubble above it takes none of its taps); the
    // list's scroll marks it.
    const scroller = p.locator('[data-precheck-scroll]');
    await p.locator('[data-precheck-tabs]').getByRole('tab', { name: '内饰检查' }).click();
    // The tab has to move the list as well as get marked, so the scroll position is polled until
    // it passes 300 px and the mark is checked after that.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop), { timeout: 10_000 }).toBeGreaterThan(300);
    await expect.poll(() => p.locator('[data-precheck-tabs]').getByRole('tab', { name: '内饰检查' }).getAttribute('aria-selected')).toBe('true');
    expect(await guideBubble(page).count()).toBe(0);
    await settled(page);
    await screenshot(page, 'precheck-container-interior');
    // "更多" offers the refusal on the car check once the requests are done.
    await p.getByRole('button', { name: '更多' }).click();
    await p.getByRole('menuitem', { name: '客户拒绝预检' }).waitFor();
    await screenshot(page, 'precheck-container-more');
    await page.keyboard.press('Escape');
    // Waits for the menu to go, so that the next tap does not meet an open menu over the confirm
    // button.
    await expect.poll(() => p.getByRole('menuitem').count()).toBe(0);
    await p.getByRole('button', { name: '确认预检结果，去上检' }).click();
    await p.getByText('派工异常提醒').waitFor({ timeout: 10_000 });
    await screenshot(page, 'precheck-container-notice');
    await p.getByRole('button', { name: '我知道了' }).click();
    // The hand-over shows as the container leaving the phone, which happens after the notice is
    // acknowledged and not on the confirm tap itself.
    await expect.poll(() => p.getByTestId('precheck-container').count(), { timeout: 10_000 }).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
