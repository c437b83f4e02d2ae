/*
 * Drives the close-up browser and the film item page of goods inspection through a phone-sized
 * shell, from launched gateway examples. The first test covers deleting close-ups and then
 * finishing an abnormal film as normal; the second covers an item page with no result chosen. Each
 * test ends by requiring that its shell collected no errors.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { gatewayExample, launchExample, launchedExample } from './support/gateway';
import { phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

describe('goods inspection in the browser', () => {
  it('the close-up browser deletes a saved close-up; the item page saves a film as normal and closes', async () => {
    const shell = await launchedExample('/jx_vanto_router/checkCar/goodsInspection/imageBrowser', '异常特写（自动保存，第2张）');
    const { page } = shell;
    const counter = phone(page).locator('[data-browser-counter]');
    await counter.waitFor();
    // The example opens on the second of two close-ups, so one deletion must move the counter to
    // 1/1.
    expect(await counter.textContent()).toBe('2/2');
    await phone(page).getByText('窗膜异常特写').waitFor();
    await screenshot(page, 'goods-inspection-browser');
    await phone(page).getByRole('button', { name: '删除本张' }).click();
    await expect.poll(() => counter.textContent(), { timeout: 10_000 }).toBe('1/1');
    // With one close-up left the deletion is refused, and the notice is dismissed before going on.
    await phone(page).getByRole('button', { name: '删除本张' }).click();
    await phone(page).getByText('无法删除最后1张异常照片').waitFor();
    await phone(page).getByText('知道了').click();

    // Launches in the same page, so the error check at the end covers both screens.
    await launchExample(page, await gatewayExample('/jx_vanto_router/checkCar/goodsInspection/completePhoto', '异常窗膜（左前门，两张特写）'));
    await phone(page).getByText('这张窗膜是否正常').waitFor();
    await phone(page).getByText('异常部位 左前门').waitFor();
    await screenshot(page, 'goods-inspection-item-abnormal');
    await phone(page).getByRole('button', { name: '正常' }).click();
    // Choosing normal must clear the abnormal sites before the film is finished.
    await expect.poll(() => phone(page).locator('[data-abnormal-site]').count()).toBe(0);
    const finished = phone(page).getByRole('button', { name: '窗膜已检完' });
    await finished.click();
    // The question disappearing is the sign that the item page has closed.
    await expect.poll(() => phone(page).getByText('这张窗膜是否正常').count(), { timeout: 10_000 }).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a page opened by the camera has no result yet: both buttons disabled, back asks first', async () => {
    const shell = await launchedExample('/jx_vanto_router/checkCar/goodsInspection/completePhoto', '相机拍完第1张（未选结果）');
    const { page } = shell;
    await phone(page).getByText('这张窗膜是否正常').waitFor();
    expect(await phone(page).getByRole('button', { name: '窗膜已检完' }).isDisabled()).toBe(true);
    expect(await phone(page).getByRole('button', { name: '检查下一张窗膜' }).isDisabled()).toBe(true);
    await screenshot(page, 'goods-inspection-item-from-camera');
    // Stops at the confirmation: the test checks that back asks, not what follows an answer.
    await phone(page).getByRole('button', { name: '返回' }).first().click();
    await phone(page).getByText('确认返回吗？').waitFor();
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
