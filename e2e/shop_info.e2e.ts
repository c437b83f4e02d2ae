import { afterAll, describe, expect, it } from 'vitest';
import { postGateway } from './support/gateway';
import { hostCalls, launch, openShell, phone, screenshot, stopShell } from './support/shell';
import { insetProblems } from './support/walk_insets';

afterAll(stopShell);

const SHOP_INFO = '/jx_vanto_router/businessShop/shopInfo';

describe('shop information in the browser', () => {
  it('shows the seeded profile, applies for a change and then opens read-only under audit', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launch(page, SHOP_INFO, {});
    const main = phone(page).getByTestId('shopinfo-main');
    await main.waitFor();
    await main.getByRole('tab', { name: '基础信息' }).click();
    await expect.poll(() => main.getByText('门头照片·正方形版(3/4)').count(), { timeout: 15_000 }).toBe(1);
    await expect.poll(() => main.getByTestId('shopinfo-area-manager').textContent()).toBe('联系片区负责人获得协助：13900001111');
    // Bare names got the shop's photo prefix and load from the gateway.
    const square = main.locator('[data-section="images"] button[aria-label^="查看"] img');
    await expect.poll(() => square.evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length)).toBe(3);
    await screenshot(page, 'shop-info-base');
    // Three square photos fill the width with the same margin at either end, and the tab's footer sits above the
    // home indicator: nothing of the tab, its list scrolled to the end, lies in a strip.
    const edges = await phone(page).evaluate((p, photos) => {
      const screen = p.getBoundingClientRect();
      const boxes = [...p.querySelectorAll(photos)].slice(0, 3).map((b) => b.getBoundingClientRect());
      return { left: boxes[0].left - screen.left, right: screen.right - boxes[2].right };
    }, '[data-section="images"] button[aria-label^="查看"]');
    expect(edges.right).toBeGreaterThan(0);
    expect(Math.abs(edges.right - edges.left)).toBeLessThan(1);
    expect(await insetProblems(shell, [], [])).toEqual([]);
    // Only a tap on a photo opens its browser, so the route walk never measures it: the page counter stays clear
    // of the home indicator.
    await main.locator('[data-section="images"] button[aria-label^="查看"]').nth(1).click();
    const browser = phone(page).getByTestId('shopinfo-image-browser');
    await browser.waitFor();
    expect(await browser.locator('[data-image-browser-counter]').textContent()).toBe('2 / 3');
    expect(await insetProblems(shell, [])).toEqual([]);
    await browser.getByRole('button', { name: '返回' }).click();
    await browser.waitFor({ state: 'detached' });

    // A swipe to the facilities moves the tab bar along and is tracked with the tab's title.
    await main.getByTestId('shopinfo-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
    await expect.poll(() => main.getByRole('tab', { name: '环境设施' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(async () => (await hostCalls(page, 'qev_track_plugin', 'clickElementTrack')).map((c) => c.arguments.elementContent)).toContain('店铺资料-环境设施');
    const water = main.getByRole('switch', { name: '饮水机' });
    await water.click();
    expect(await water.getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'shop-info-facilities');

    await main.getByRole('button', { name: '申请变更' }).click();
    // The toast shown just before the page closes goes on over the page the user lands on.
    const toast = phone(page).locator('[data-qev-toast]', { hasText: '操作成功' });
    await expect.poll(async () => [await main.count(), await toast.count()], { timeout: 10_000 }).toEqual([0, 1]);
    await screenshot(page, 'shop-info-saved-toast');

    await launch(page, SHOP_INFO, {});
    await main.waitFor();
    await main.getByText('审核完成后才能变更资料').waitFor();
    expect(await main.getByRole('button', { name: '申请变更' }).isDisabled()).toBe(true);
    await screenshot(page, 'shop-info-under-audit');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a profile without history opens read-only, without the notice and with empty photo sections', async () => {
    const shell = await openShell();
    const { page } = shell;
    await postGateway(shell.baseUrl, '/shop-shopinfo/dev/select-profile', { profile: 'noHistory' });
    await launch(page, SHOP_INFO, {});
    const main = phone(page).getByTestId('shopinfo-main');
    await main.waitFor();
    await main.getByRole('tab', { name: '基础信息' }).click();
    await main.getByText('门头照片·正方形版(0/4)').waitFor();
    expect(await main.getByText('审核完成后才能变更资料').count()).toBe(0);
    expect(await main.getByRole('button', { name: '申请变更' }).isDisabled()).toBe(true);
    await screenshot(page, 'shop-info-no-history');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
