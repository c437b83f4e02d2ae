/*
 * Walks the hand-item page in a browser through both of its uses: creating an item with a camera
 * photo, then editing one that already has two. Both halves run in one shell, the edit launched
 * after the create has returned its result, so the single check of the shell's errors near the end
 * covers the two together.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { tapAndRetype } from './support/finger';
import { gatewayExample, launchExample } from './support/gateway';
import { lastResult, openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

const ROUTE = '/jx_vanto_router/onlineCheck/handItem';
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

describe('the user-defined check item in the browser', () => {
  it('a new item with a camera photo is created by "确认"; an edited item previews its photos', async () => {
    const shell = await openShell();
    const { page } = shell;
    const p = phone(page);
    await p.getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(ROUTE, '新建自定义检查项（拍照最多3张）'));
    const form = p.getByTestId('online-hand-item-page');
    await form.getByText('检查项标题').waitFor();
    // The two text boxes are told apart by position only, so their order on the form matters:
    // title first, finding second.
    const [title, found] = [form.getByRole('textbox').nth(0), form.getByRole('textbox').nth(1)];
    await tapAndRetype(title, '空调异味');
    await tapAndRetype(found, '出风口有霉味');
    await form.getByRole('button', { name: '无需处理' }).click();
    // The wait is started before the tap that raises the chooser and awaited after it; awaiting it
    // here would block the tap forever.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '上传照片' }).click();
    await (await chooser).setFiles({ name: 'smell.png', mimeType: 'image/png', buffer: PHOTO });
    // Each photo carries its own delete button, so their number stands for the number of photos.
    await expect.poll(() => form.getByRole('button', { name: '删除照片' }).count()).toBe(1);
    const confirm = form.getByRole('button', { name: '确认' });
    const box = (await confirm.boundingBox())!;
    const frame = (await form.boundingBox())!;
    expect(frame.width).toBe(375);
    // Bounding boxes are in viewport coordinates, so the button is measured against the form's own
    // left edge, not against 0.
    expect(box.x).toBeGreaterThanOrEqual(frame.x);
    expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
    await screenshot(page, 'online-check-hand-item-create');
    await confirm.click();
    expect(await lastResult(page)).toEqual({ success: true });

    await launchExample(page, await gatewayExample(ROUTE, '编辑检查项：两张照片，建议维修'));
    const edit = p.getByTestId('online-hand-item-page');
    await expect.poll(() => edit.getByRole('button', { name: '删除照片' }).count()).toBe(2);
    // nth counts from 0: nth(1) is the second photo, so the pager must open at 2/2.
    await edit.getByRole('button', { name: '查看照片' }).nth(1).click();
    const pager = p.getByTestId('hand-item-image-browser');
    await pager.getByText('2/2').waitFor();
    await screenshot(page, 'online-check-hand-item-pager');
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);
});
