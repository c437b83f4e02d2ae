/*
 * Checks the certification home and its detail page with real drags and taps. Three tests work on
 * the home's lists: a mouse swipe between them, a held pull-down, and a first page that is refused
 * twice before it loads. The pull-down tests record the page number of each list request, which
 * tells a real reload from rows that were there already. The last test follows one rejected row
 * through editing, pictures and submission, then returns to the same row to see its new state, so
 * its steps depend on their order.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { launch, openShell, phone, screenshot, settled, stopShell } from './support/shell';
import { boxIn, touchDrag, touchSteps } from './support/geometry';
import { HOST_INSETS } from './support/walk_insets';
import { setSwitch } from './support/gateway';

afterAll(stopShell);

describe('certification home in the browser', () => {
  it('the lists swipe sideways and the tab bar follows; a tap on a tab brings its list back', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launch(page, '/jx_vanto_router/businessShop/certify', {});
    const home = phone(page).getByTestId('certify-home');
    await home.getByText('小保养认证1', { exact: true }).waitFor();
    await settled(page);

    const box = (await home.getByTestId('certify-pages').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    // Eight moves of 30 pixels carry the pointer 240 pixels to the left, from 40 to 280 pixels
    // inside the right edge. The small steps make it a drag the page can follow and not one jump.
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 40 - i * 30, y);
    await page.mouse.up();
    await settled(page);
    expect(await home.getByRole('tab', { name: /认证通过/ }).getAttribute('aria-selected')).toBe('true');
    await home.getByText('小保养认证46', { exact: true }).waitFor();

    await home.getByRole('tab', { name: /认证中/ }).click();
    // Read once, straight after the click and before the page settles: the tab has to be marked as
    // selected without waiting for its list to come to rest.
    expect(await home.getByRole('tab', { name: /认证中/ }).getAttribute('aria-selected')).toBe('true');
    await settled(page);
    expect(await home.getByText('小保养认证1', { exact: true }).isVisible()).toBe(true);
    await shell.close();
  });

  it('a pull-down past the header says "松手刷新", and the release reloads the first page', async () => {
    const shell = await openShell('', { hasTouch: true });
    const { page } = shell;
    const pages: number[] = [];
    page.on('request', (r) => {
      if (r.url().includes('find-ServiceAuth-list')) pages.push(JSON.parse(r.postData() ?? '{}').postData?.pageNum);
    });
    await launch(page, '/jx_vanto_router/businessShop/certify', {});
    const home = phone(page).getByTestId('certify-home');
    await home.getByText('小保养认证1', { exact: true }).waitFor();
    await settled(page);
    // Requests sent while opening are left out by this count, so the later slice holds just what
    // the release caused.
    const before = pages.length;
    const box = (await home.getByTestId('certify-pages').boundingBox())!;
    // With hold the finger stays down after the last step, which keeps the header in its pulled
    // state while its text is read. The touch ends when the returned function is called.
    const release = await touchDrag(page, box.x + 180, box.y + 40, touchSteps(24, 0, 15), { hold: true });
    const header = home.locator('[data-page-index="0"] [data-certify-refresh]');
    expect(await header.textContent()).toBe('松手刷新');
    await release();
    await expect.poll(() => pages.slice(before)).toEqual([1]);
    await home.getByText('小保养认证1', { exact: true }).waitFor();
    await shell.close();
  });

  it('a tab whose first page was refused says why with no footer under it; a pull-down asks again, and again', async () => {
    const shell = await openShell('', { hasTouch: true });
    const { page } = shell;
    // Set before the launch, so the two refusals fall on the opening load and the first pull-down;
    // the third request succeeds.
    await setSwitch(shell.baseUrl, { path: '/app/customer/find-ServiceAuth-list', mode: 'businessFailure', message: '认证服务繁忙', times: 2 });
    const pages: number[] = [];
    page.on('request', (r) => {
      if (r.url().includes('find-ServiceAuth-list')) pages.push(JSON.parse(r.postData() ?? '{}').postData?.pageNum);
    });
    await launch(page, '/jx_vanto_router/businessShop/certify', {});
    const home = phone(page).getByTestId('certify-home');
    const list = home.locator('[data-page-index="0"]');
    await expect.poll(() => list.locator('[data-certify-empty="failed"]').textContent(), { timeout: 15_000 }).toBe('认证服务繁忙');
    await settled(page);
    // A count does not wait for anything, so it is taken after the page has settled; earlier it
    // could be zero just because the footer was not drawn yet.
    expect(await list.locator('[data-certify-footer]').count()).toBe(0);
    const pull = async () => {
      const box = (await home.getByTestId('certify-pages').boundingBox())!;
      await touchDrag(page, box.x + 180, box.y + 40, touchSteps(15, 0, 15));
    };
    // The second refusal: the list says so again and comes back to rest with its header closed.
    await pull();
    // The same message stood there before the pull, so its text alone would prove nothing. The
    // second entry shows that the list did ask again.
    await expect.poll(() => pages).toEqual([1, 1]);
    await expect.poll(() => list.locator('[data-refresh-list]').getAttribute('data-header-status'), { timeout: 15_000 }).toBe('idle');
    expect(await list.locator('[data-certify-empty="failed"]').textContent()).toBe('认证服务繁忙');
    await settled(page);
    await pull();
    await home.getByText('小保养认证1', { exact: true }).waitFor({ timeout: 15_000 });
    // The opening load, the refused pull and the one that succeeded each asked for page 1: a
    // failure does not move the list on to page 2.
    expect(pages).toEqual([1, 1, 1]);
    expect(await list.locator('[data-certify-footer]').textContent()).toBe('加载更多');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('edits a rejected certification: tool pictures from the upload page, submit, then view mode', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launch(page, '/jx_vanto_router/businessShop/certify', {});
    const home = phone(page).getByTestId('certify-home');
    await home.locator('[data-certify-row="51000"]').waitFor({ timeout: 15_000 });
    // The texts are compared as a whole list, so the number of badges and their order count as
    // well.
    await expect.poll(() => home.locator('[data-badge]').allTextContents()).toEqual(['45', '6', '99+']);
    await screenshot(page, 'certify-home');
    await home.locator('[data-certify-row="51000"]').getByRole('button', { name: /^编辑/ }).click();
    const detail = phone(page).getByTestId('certify-detail');
    await detail.getByText('已驳回-编辑').waitFor();
    await detail.locator('[data-reject-reason]').waitFor();
    await screenshot(page, 'certify-detail-edit');
    // The page's body lies inside the safe area: its bottom button stays above the home indicator.
    const submit = await boxIn(page, detail.getByRole('button', { name: '提交' }));
    expect(submit.y + submit.height).toBeLessThanOrEqual(812 - HOST_INSETS.bottom);
    await detail.locator('[data-tool-heading]').getByText('工具').waitFor();
    await detail.getByRole('button', { name: '资质说明' }).click();
    await phone(page).getByText('门店有技师具备低压电工作业证').waitFor();
    for (let i = 0; i < 3; i++) {
      // Once an item has pictures its button reads 已上传2张, so the first button still named 上传图片
      // belongs to the next empty item. That is why each round finds an empty imgList.
      await detail.getByRole('button', { name: '上传图片' }).first().click();
      const upload = page.locator('[data-host-placeholder$="/shop/serviceCertificationUploadImg"]');
      await upload.waitFor();
      // The upload page gets the item's pictures so far (none yet) and the edit flag.
      expect(JSON.parse(await upload.locator('pre').textContent() ?? '')).toEqual({ imgList: [], isLookOver: false });
      // The null between the two addresses must be dropped: three entries go back, and the item
      // then counts two pictures.
      await upload.getByLabel('返回结果').fill(JSON.stringify({ imagelist: [`https://img.example/${i}a.jpg`, null, `https://img.example/${i}b.jpg`] }));
      await upload.getByRole('button', { name: '带结果返回' }).click();
      // The upload page must be gone before the next round, or the same locator could match the
      // old one.
      await expect.poll(() => upload.count()).toBe(0);
    }
    await expect.poll(() => detail.locator('[data-pictures="2"]').count()).toBe(3);
    // A tap on an item's picture hands over the pictures it holds.
    await detail.getByRole('button', { name: '已上传2张' }).first().click();
    const again = page.locator('[data-host-placeholder$="/shop/serviceCertificationUploadImg"]');
    await again.waitFor();
    // The first item was filled in round 0, so it hands over 0a and 0b, in the order they came and
    // without the null.
    expect(JSON.parse(await again.locator('pre').textContent() ?? '')).toEqual({ imgList: ['https://img.example/0a.jpg', 'https://img.example/0b.jpg'], isLookOver: false });
    // The exact name matters, since 带结果返回 also contains 返回. This way back hands over no new
    // pictures.
    await again.getByRole('button', { name: '返回', exact: true }).click();
    await expect.poll(() => again.count()).toBe(0);
    await detail.getByRole('button', { name: '提交' }).click();
    const comment = page.locator('[data-host-placeholder="/jx_vanto_router/businessShop/commentDialog"]');
    await comment.waitFor({ timeout: 15_000 });
    // Submitting leads to the comment dialog, which is sent back with its result field untouched;
    // the detail page is then expected to turn to its view state.
    await comment.getByRole('button', { name: '带结果返回' }).click();
    await detail.getByText('已提交待审核-查看').waitFor();
    await screenshot(page, 'certify-detail-submitted');
    await detail.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => detail.count()).toBe(0);
    const row = home.locator('[data-certify-row="51000"]');
    // The row is polled because its picture may change some time after the detail page closes.
    // Once it has, the missing edit button can be checked with a single read.
    await expect.poll(() => row.locator('[data-asset="images/store_service_certifi_sented.png"]').count()).toBe(1);
    expect(await row.getByRole('button', { name: /^编辑/ }).count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
