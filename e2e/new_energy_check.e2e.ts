/*
 * Walks through the new-energy check from the OBD result to the report, on prepared gateway
 * examples. Each test waits for the launcher, looks up an example of the route by its title,
 * launches it, and follows the page by the texts and attributes it shows. The first test goes from
 * confirming the OBD result to saving the body check and moving on; the second starts at the last
 * structure and opens the report. Both require an empty error list before closing their shell.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { boxIn } from './support/geometry';
import { gatewayExample, launchExample } from './support/gateway';
import { openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

const ROUTE = '/jx_vanto_router/checkCar/construction/newEnergyCheck';

describe('the new-energy check in the browser', () => {
  it('confirms the OBD result found by VIN and moves on to the body check, which saves', async () => {
    const shell = await openShell();
    const { page } = shell;
    const p = phone(page);
    await p.getByText('JXVanto').first().waitFor();
    // The example is found by its title, so this text must stay the same as the one the gateway
    // holds.
    await launchExample(page, await gatewayExample(ROUTE, 'OBD检测：按VIN找到检测结果，已选第二条'));
    await p.getByText('2026-12-28 10:30:41').waitFor();
    // The example's title says that the second result is chosen, and the checked radio must be the
    // one with this time.
    expect(await p.getByRole('radio', { checked: true }).textContent()).toContain('2026-12-28 10:30:41');
    await screenshot(page, 'new-energy-check-obd');
    const confirm = p.getByRole('button', { name: '确认完成OBD检测并上传' });
    const box = await boxIn(page, confirm);
    expect(box.x).toBeGreaterThanOrEqual(0);
    // One pixel of slack allows for fractional layout: a right edge at 375.5 passes, one at 376.5
    // fails.
    expect(box.x + box.width).toBeLessThanOrEqual(375 + 1);
    await confirm.click();

    await p.getByText('充电口', { exact: true }).waitFor();
    await expect.poll(() => p.locator('[data-struct-entry][data-selected="true"]').textContent()).toContain('外观检查');
    await p.getByRole('checkbox', { name: '正常' }).click();
    await p.getByRole('checkbox', { name: '护盖完好' }).click();
    // Two normal findings can stand together, so the second tap must not clear the first.
    expect(await p.getByRole('checkbox', { checked: true }).count()).toBe(2);
    // Choosing a defect is what brings up the button for the required photo, awaited next.
    await p.getByRole('checkbox', { name: '有划痕' }).click();
    await p.getByRole('button', { name: '*必拍照' }).waitFor();
    await screenshot(page, 'new-energy-check-exterior');
    await p.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => p.getByText('保存成功').count()).toBeGreaterThan(0);
    await p.getByRole('button', { name: '下一步' }).click();
    await p.locator('[data-exterior-hint]').first().waitFor();
    await screenshot(page, 'new-energy-check-hints');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('on the last structure "预览报告" opens the report in place of the check', async () => {
    const shell = await openShell();
    const { page } = shell;
    const p = phone(page);
    await p.getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(ROUTE, '全部完成：停在最后一步，可预览报告'));
    await p.getByText('电池包外壳').waitFor();
    await screenshot(page, 'new-energy-check-last');
    await p.getByRole('button', { name: '预览报告' }).click();
    // *= matches part of the attribute, so whatever comes before this path may vary, but the path
    // with its ids and the order of its query parameters may not.
    const report = page.locator('[data-host-placeholder*="/shoph5-carOwners/#/report/energyCheckTech?recId=7301&newEnergyCheckId=9102&source=edit&needBridgeVersion=V3"]');
    await report.waitFor({ timeout: 15_000 });
    // The report showing is not enough: the check must also have left the page, not merely lie
    // under the report.
    await expect.poll(() => p.locator('[data-new-energy-check]').count(), { timeout: 10_000 }).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
