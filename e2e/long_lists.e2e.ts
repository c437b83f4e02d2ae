import { afterAll, describe, expect, it } from 'vitest';
import { openShell, phone, routeQuery, stopShell } from './support/shell';
import { answerWithRows, renumberOrder } from './support/long_lists';

afterAll(stopShell);

const STORE_LIST = '/jx_vanto_router/businessOrder/checkOrderList';
const LIST_PATH = '/mkt-shop-order-read/order-list-query/order-list';
const CUSTOMER = { userId: 'U880001', recId: '660001', userTel: '13912345678', carNo: '沪A·D1234' };

describe('a list answered with 2,000 rows', () => {
  it('draws only the rows near the viewport, scrolls to the last row and opens its order', async () => {
    const shell = await openShell(routeQuery(STORE_LIST, CUSTOMER), { hasTouch: true, beforeOpen: (page) => answerWithRows(page, LIST_PATH, 2000, renumberOrder) });
    const { page } = shell;
    const list = phone(page).locator('[data-order-check-list]');
    const cells = list.locator('[data-order-cell]');
    await cells.first().waitFor();
    const firstNo = await list.locator('[data-windowed-rows] > [data-index="0"]').innerText();
    expect(firstNo).toContain('70000000');
    const drawn = await cells.count();
    expect(drawn).toBeGreaterThan(2);
    expect(drawn).toBeLessThan(40);

    // The mouse wheel scrolls the kit's list; a long turn reaches the end.
    const box = (await list.locator('[data-refresh-list]').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const last = list.locator('[data-windowed-rows] > [data-index="1999"]');
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 200_000);
        return last.count();
      })
      .toBe(1);
    await list.getByText('—— 嗷呜，已经到底了 ——').waitFor();
    expect(await cells.count()).toBeLessThan(40);
    const lastBox = (await last.boundingBox())!;
    expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(box.y + box.height);

    // The last row is the gateway's own first order: its tap opens that order's detail.
    await last.locator('[data-order-cell]').click();
    await phone(page).getByTestId('order-detail-page').getByTestId('order-detail-title').waitFor();
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
