/*
 * Walks one browser session through the brand pages of the phone shell, from the brand list to a
 * brand's home and then to three pages opened from that home. The order matters: Escape has to
 * leave the ranking and the coupons before the next button on the home can be clicked. The
 * locators are lazy, so `home` is looked up again after each return. Counts and texts are polled
 * because they may arrive after the page itself.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { launch, openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

describe('brand points in the browser', () => {
  it('walks from the brand list to the home, ranking, coupons and the month picker', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launch(page, '/jx_vanto_router/businessShop/brandIntegration', {});
    const list = phone(page).getByTestId('brand-integration');
    await list.getByRole('button', { name: '米其林' }).waitFor();
    await screenshot(page, 'brand-list');
    await list.getByRole('button', { name: '米其林' }).click();
    const home = phone(page).getByTestId('shop-brand');
    await expect.poll(() => home.getByText('可使用优惠券3张').count()).toBe(1);
    // The array comparison fixes the order of the three buttons as well as their texts: year,
    // month, quarter.
    await expect.poll(() => home.locator('[data-brand-cycles] button').allTextContents()).toEqual(['本年积分排名', '本月积分排名', '本季度积分排名']);
    await expect.poll(() => home.locator('[data-ticket-rule]').count()).toBe(2);
    await screenshot(page, 'brand-home');

    await home.getByRole('button', { name: '本年积分排名' }).click();
    const ranking = phone(page).getByTestId('brand-ranking');
    await expect.poll(() => ranking.locator('[data-ranking-row]').count()).toBe(3);
    await screenshot(page, 'brand-ranking');
    await page.keyboard.press('Escape');

    await home.getByRole('button', { name: '可使用优惠券3张' }).click();
    const coupons = phone(page).getByTestId('brand-coupons');
    await expect.poll(() => coupons.locator('[data-coupon]').count()).toBe(2);
    await coupons.getByRole('button', { name: '可使用优惠券' }).click();
    await coupons.getByRole('button', { name: '已过期优惠券' }).click();
    // The unfiltered list had two coupons, so the poll passes only once the list for expired
    // coupons has replaced it.
    await expect.poll(() => coupons.locator('[data-coupon]').count()).toBe(1);
    await screenshot(page, 'brand-coupons-expired');
    await page.keyboard.press('Escape');

    await home.getByRole('button', { name: /当前品牌积分/ }).click();
    const detail = phone(page).getByTestId('brand-detail');
    await expect.poll(() => detail.locator('[data-point-row]').count()).toBe(3);
    await detail.getByRole('button', { name: '月份' }).click();
    await phone(page).locator('[data-my-day-picker]').waitFor();
    await screenshot(page, 'brand-month-picker');
    await phone(page).getByRole('button', { name: '确认' }).click();
    // `getMonth` counts from 0, so July gives 6, then 7, then "07". The picker is confirmed
    // without choosing a month, so the title has to show the current one.
    const month = String(new Date().getMonth() + 1).padStart(2, '0');
    await expect.poll(() => detail.getByText(new RegExp(`米其林积分\\(\\d{4}-${month}\\)`)).count()).toBe(1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
