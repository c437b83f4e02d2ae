/*
 * Tests the first-generation service projects: applying for a service with photos, a refused
 * application, and the swipes and pull-downs that load the lists by state. The swipe tests share a
 * helper that records the status sent with each list request, so they can tell which list was
 * loaded, how often and in which order, beyond what the page shows. The lists are loaded lazily,
 * one state at a time.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { launch, openShell, phone, screenshot, stopShell } from './support/shell';
import { touchDrag, touchSteps } from './support/geometry';
import { tap } from './support/finger';

/**
 * Image bytes kept in memory, so the upload needs no file on disk.
 */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

afterAll(stopShell);

/** The service projects opened from the launcher on a touch phone, with the status of every list request it sends. */
async function openServiceProjects() {
  const shell = await openShell('', { hasTouch: true });
  const { page } = shell;
  const statuses: unknown[] = [];
  // Listens before the launch below, or the first list request would be missed. The array returned
  // is the live one and goes on filling while the test runs.
  page.on('request', (r) => {
    if (r.url().includes('get-shop-service-list')) statuses.push(JSON.parse(r.postData() ?? '{}').status);
  });
  await launch(page, '/businessShop/service', {});
  return { shell, page, statuses };
}

describe('first-generation service projects in the browser', () => {
  it('applies for a service with a photo; the refused one keeps its popup usable', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launch(page, '/businessShop/service', {});
    const p = phone(page);
    await p.getByRole('button', { name: /小保养/ }).click();
    await p.getByTestId('apply-pop').waitFor();
    await screenshot(page, 'service-projects-apply');
    await p.getByRole('button', { name: '申请上架' }).click();
    // Applying without a photo gets this message, and the popup stays until the back button is
    // tapped.
    await expect.poll(() => p.getByText('还有图片未添加！').count()).toBeGreaterThan(0);
    await p.getByRole('button', { name: '返回' }).click();
    await p.getByRole('button', { name: /轮胎/ }).click();
    await p.getByRole('button', { name: /四轮定位/ }).click();
    await p.getByRole('button', { name: '申请上架' }).click();
    await p.getByText('确认', { exact: true }).click();
    await expect.poll(() => p.getByText('该服务暂不支持申请，请联系片区负责人').count()).toBeGreaterThan(0);
    // The loading box must be gone as well as the refusal shown; the back button tapped next shows
    // that the popup still responds.
    await expect.poll(() => p.getByRole('status', { name: '正在加载...' }).count()).toBe(0);
    await screenshot(page, 'service-projects-refused');
    await p.getByRole('button', { name: '返回' }).click();
    await screenshot(page, 'service-projects-list');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('after an application, the swipe that first brings "审核中" in loads it once, with the service', async () => {
    const { shell, page, statuses } = await openServiceProjects();
    const p = phone(page);
    await tap(p.getByRole('button', { name: /小保养/ }));
    // The wait starts before the tap and is awaited after it. Awaiting it here would block the tap
    // that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await tap(p.locator('[data-condition="0"]').getByRole('button', { name: '上传图片' }));
    await (await chooser).setFiles({ name: 'lift.png', mimeType: 'image/png', buffer: PHOTO });
    await p.locator('[data-condition="0"] [data-condition-photo="0"]').waitFor();
    await tap(p.getByRole('button', { name: '申请上架' }));
    await tap(p.getByText('确认', { exact: true }));
    await p.getByTestId('apply-pop').waitFor({ state: 'detached' });
    // The service has left the first list, so the button found after the swipe is the one in the
    // 审核中 panel.
    await expect.poll(() => p.getByRole('button', { name: /小保养/ }).count()).toBe(0);
    const box = (await p.locator('[data-service-pages]').boundingBox())!;
    // Ten moves of 25 to the left carry the finger 250 pixels, from 300 to 50 within the pages.
    await touchDrag(page, box.x + 300, box.y + 300, touchSteps(10, -25, 0));
    await expect.poll(() => p.locator('[role="tab"][aria-selected="true"]').textContent()).toBe('审核中');
    await p.getByRole('tabpanel', { name: '审核中' }).getByRole('button', { name: /小保养/ }).waitFor();
    // With no request left under way, the check on the statuses below is final: a second load of
    // 审核中 would have shown up by now as another 1.
    expect(await shell.requests.quiet()).toBe(true);
    expect(statuses).toEqual([0, 1]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a swipe brings the next state in and loads it then; a pull-down reloads the list shown', async () => {
    const { shell, page, statuses } = await openServiceProjects();
    const p = phone(page);
    await p.getByRole('button', { name: /小保养/ }).waitFor();
    expect(statuses).toEqual([0]);
    const selected = () => p.locator('[role="tab"][aria-selected="true"]').textContent();
    const box = (await p.locator('[data-service-pages]').boundingBox())!;
    // The record holds just [0] up to here, so the 1 that follows comes from this swipe and not
    // from loading ahead.
    await touchDrag(page, box.x + 300, box.y + 300, touchSteps(10, -25, 0));
    await expect.poll(selected).toBe('审核中');
    await expect.poll(() => statuses).toEqual([0, 1]);
    // The same path backwards, from 50 to 300. Going back to a loaded list is expected to add no
    // request.
    await touchDrag(page, box.x + 50, box.y + 300, touchSteps(10, 25, 0));
    await expect.poll(selected).toBe('未开通');
    // A pull of 225 pixels from near the top of the list. It accounts for the second 0 in the
    // record, the status of the list now shown.
    await touchDrag(page, box.x + 180, box.y + 40, touchSteps(15, 0, 15));
    await expect.poll(() => statuses).toEqual([0, 1, 0]);
    await expect.poll(() => p.locator('[data-refresh-list]').first().getAttribute('data-header-status')).toBe('idle');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});

