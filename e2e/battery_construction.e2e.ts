import { afterAll, describe, expect, it } from 'vitest';
import { boxIn } from './support/geometry';
import { gatewayExample, launchExample } from './support/gateway';
import { lastResult, openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

const LIST = '/jx_vanto_router/checkCar/construction/batteryList';
const TOOLS = '/jx_vanto_router/checkCar/construction/tools';

describe('battery construction sheets in the browser', () => {
  it('lists the sheets below the car, deletes one after the confirmation and keeps the custom card in reach', async () => {
    const shell = await openShell();
    const { page } = shell;
    const p = phone(page);
    await p.getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(LIST, '10张施工单，可添加自定义模版（加密手机号）'));
    await p.locator('[data-qev-car-info]').waitFor();
    await expect.poll(() => p.locator('[data-construction-sheet]').count()).toBe(10);
    await screenshot(page, 'battery-construction-list');
    await p.getByRole('button', { name: '删除施工单' }).first().click();
    await p.getByText('是否确认删除 蓄电池更换 施工单？').waitFor();
    await screenshot(page, 'battery-construction-delete-dialog');
    await p.getByRole('button', { name: '删除', exact: true }).click();
    await expect.poll(() => p.locator('[data-construction-sheet]').count()).toBe(9);
    const define = p.getByRole('button', { name: '添加自定义模版' });
    await define.scrollIntoViewIfNeeded();
    await define.click({ trial: true });
    const box = await boxIn(page, define);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(375 + 1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the tool list is agreed to and confirmed', async () => {
    const shell = await openShell();
    const { page } = shell;
    const p = phone(page);
    await p.getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(TOOLS, '电瓶上门装工具清单'));
    const confirm = p.getByRole('button', { name: '确认出发' });
    await confirm.waitFor();
    expect(await confirm.isDisabled()).toBe(true);
    await p.getByRole('checkbox', { name: '我已阅读《电瓶上门装工具清单》' }).click();
    await screenshot(page, 'battery-construction-tools');
    await confirm.click();
    expect(await lastResult(page)).toEqual({ data: true });
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
