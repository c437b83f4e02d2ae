/*
 * Goes through four settlement examples in a single shell: the order list, the reward opened on
 * finishing, the entrusted royalty, and the page that waits for the store. Each launch comes on
 * top of what ran before, so the later lookups take the last match.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { gatewayExample, launchExample } from './support/gateway';
import { openShell, phone, screenshot, stopShell } from './support/shell';
import { rowCount } from './support/long_lists';

afterAll(stopShell);

const ROUTE = '/jx_vanto_router/checkCar/nodeContainer';

describe('the film settlement node in the browser', () => {
  it('opens the technician reward on finishing, and shows the entrusted royalty and waiting pages', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(ROUTE, '结算节点：待支付与已结算订单'));
    let p = phone(page);
    await p.getByTestId('settlement-list').waitFor();
    // The rows are counted by a helper and polled, because the list element can be there before
    // its orders are.
    await expect.poll(() => rowCount(p.getByTestId('settlement-list'))).toBe(2);
    await screenshot(page, 'auto-film-settlement');

    await launchExample(page, await gatewayExample(ROUTE, '结算节点：完成时打开技师奖励'));
    p = phone(page);
    await p.getByTestId('settlement-list').last().waitFor();
    await p.getByRole('button', { name: '完成结算' }).last().click();
    // The reward opens as a host page, so it is looked up on the whole page and not inside the
    // phone locator. Its text shows what it was opened with, which is how dailyEnvelope is
    // checked.
    const host = page.locator('[data-host-placeholder="/h5/commonTransparent"]');
    await host.waitFor({ timeout: 10_000 });
    expect(await host.textContent()).toContain('dailyEnvelope');
    await screenshot(page, 'auto-film-settlement-reward');
    await host.getByRole('button', { name: '返回', exact: true }).click();

    await launchExample(page, await gatewayExample(ROUTE, '委托结算：提成与订单'));
    p = phone(page);
    // The whole text is compared, so the sign, the amount and the unit must all be right, and
    // nothing else may stand in the element.
    await expect.poll(() => p.getByTestId('royalty').last().textContent()).toBe('提成 +12元');
    await screenshot(page, 'auto-film-settlement-entrusted');

    await launchExample(page, await gatewayExample(ROUTE, '委托结算：等待完成到店记录'));
    await phone(page).getByText('订单已全部结算，等待门店完成到店记录').last().waitFor();
    await screenshot(page, 'auto-film-settlement-waiting');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
