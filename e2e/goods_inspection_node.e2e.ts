import { afterAll, describe, expect, it } from 'vitest';
import { gatewayExample, launchExample } from './support/gateway';
import { hostCalls, openShell, phone, screenshot, stopShell } from './support/shell';
import { rowCount } from './support/long_lists';

afterAll(stopShell);

const CONTAINER = '/jx_vanto_router/checkCar/nodeContainer';
const SUB_PAGE = '/jx_vanto_router/checkCar/goodsInspection/detailSubPage';

describe('the goods-inspection node in the browser', () => {
  it('lists the inspection orders in the node and completes the node with its bottom button', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(CONTAINER, '验货节点：验货单列表'));
    const p = phone(page);
    await p.getByText('XS202612280001').waitFor({ timeout: 15_000 });
    await expect.poll(() => rowCount(p.locator('[data-inspection-order-list]'))).toBeGreaterThanOrEqual(5);
    await screenshot(page, 'goods-inspection-node-list');
    const done = p.getByRole('button', { name: '完成验货' });
    const box = await done.boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(375 + (await p.boundingBox())!.x);
    await done.click();
    await expect.poll(() => p.locator('[data-highlighted]').getAttribute('data-node-entry'), { timeout: 10_000 }).toBe('SG');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('opens the anomaly report from the detail and chooses shop cameras in the sheet', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(SUB_PAGE, '验货中：上报异常与置灰按钮（带提示）'));
    const p = phone(page);
    await p.getByText('存在异常窗膜，请先上报异常').waitFor({ timeout: 15_000 });
    expect(await p.getByRole('button', { name: '验货完成' }).isDisabled()).toBe(true);
    await screenshot(page, 'goods-inspection-detail-report-button');
    await p.getByRole('button', { name: '上报异常' }).click();
    await p.getByText('请确保所选摄像头可拍摄验货过程').waitFor();
    await screenshot(page, 'goods-inspection-report');
    await p.getByRole('button', { name: /^选择摄像头/ }).click();
    await p.getByText('请选择可拍摄验货过程的摄像头').waitFor();
    // Two channels of one device: choosing one ticks both, and one camera is chosen.
    await p.getByRole('button', { name: '施工区摄像头', exact: true }).click();
    await p.getByText('已选(1)').waitFor();
    await screenshot(page, 'goods-inspection-camera-sheet');
    await p.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => p.locator('[data-camera-value]').textContent()).toBe('施工区摄像头');

    // An approved report: its remark carries the service number, which is dialled through the host.
    await launchExample(page, await gatewayExample(SUB_PAGE, '审核通过：备注含客服电话'));
    const tel = phone(page).getByRole('button', { name: '拨打 400-820-8820' });
    await tel.waitFor({ timeout: 15_000 });
    await screenshot(page, 'goods-inspection-detail-approved');
    await tel.click();
    await expect.poll(async () => (await hostCalls(page, 'url_launcher', 'launch')).map((c) => c.arguments.url)).toEqual(['tel:400-820-8820']);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
