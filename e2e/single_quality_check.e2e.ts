import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { gatewayExample, gatewayRequestCount, launchExample } from './support/gateway';
import { openShell, phone, screenshot, stopShell } from './support/shell';
import { settledBox } from './support/geometry';

afterAll(stopShell);

const ROUTE = '/jx_vanto_router/checkCar/singleUser/crossQualityCheckMain';
const SAVE = '/md-car-check-aggregation/b/qualitycheck/kelpa/check-combine-save';
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
const VIDEO = Buffer.from([0, 0, 0, 24, 102, 116, 121, 112, 109, 112, 52, 50]);

/** The window of a card's one tap guard, shared by its photo row and its add tile. */
const CARD_TAP_WINDOW_MS = 800;

/**
 * Taps a control that opens the host's camera and hands it the file. `guardOpen` resolves when the card's tap
 * guard, closed by this tap, is open again: a page timer of the guard's window set after the tap fires after the
 * guard's own (the page runs timers of equal delay in the order they were set).
 */
async function choose(page: Page, tap: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<{ guardOpen: Promise<void> }> {
  const chooser = page.waitForEvent('filechooser', { timeout: 8_000 });
  await tap.click();
  const guardOpen = page.evaluate((ms) => new Promise<void>((done) => setTimeout(done, ms)), CARD_TAP_WINDOW_MS).catch(() => undefined);
  await (await chooser).setFiles(file);
  return { guardOpen };
}

/**
 * How far the row holding `card` lies below the top of the list once the list has stopped moving; 0 also when
 * the row lies lower but the list is at its end (it cannot come higher).
 */
async function rowGapAtTop(card: Locator): Promise<number> {
  await settledBox(card);
  return card.evaluate((el) => {
    const row = el.closest('[data-row]')!;
    const list = el.closest<HTMLElement>('[data-testid="single-quality-list"]')!;
    const gap = row.getBoundingClientRect().top - list.getBoundingClientRect().top;
    const atEnd = list.scrollTop >= list.scrollHeight - list.clientHeight - 1;
    return atEnd && gap > 0 ? 0 : Math.round(Math.abs(gap));
  });
}

describe('the single quality check in the browser', () => {
  it('submit finds the pair left unanswered, then every pair answered with photos and a video submits and opens the preview', async () => {
    const shell = await openShell();
    const { page, baseUrl } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    // The status bar takes the style the page under it asks for: the app's dark one on the home page, the blue
    // quality bar's light one, the host's own over its preview page.
    const statusBar = () => page.locator('[data-status-bar]').getAttribute('data-status-bar');
    expect(await statusBar()).toBe('dark');
    await launchExample(page, await gatewayExample(ROUTE, '单人质检：客户与技师两组、通知、视频与图片交叉质检'));
    const p = phone(page);
    await p.getByTestId('quality-car-info-card').waitFor();
    await p.getByTestId('quality-notice').waitFor();
    await expect.poll(statusBar).toBe('light');
    await screenshot(page, 'single-quality-check');

    const cards = p.locator('[data-quality-card]');
    expect(await rowGapAtTop(cards.nth(0))).toBeGreaterThan(0);
    await p.getByRole('button', { name: '提交质检' }).click();
    await p.getByText('请完成全部质检后再提交').first().waitFor();
    expect(await gatewayRequestCount(baseUrl, SAVE)).toBe(0);
    // The submit stops at the first pair left unanswered and brings its card to the top of the list.
    expect(await rowGapAtTop(cards.nth(0))).toBe(0);
    await p.getByText('请完成全部质检后再提交').first().waitFor({ state: 'detached' });

    expect(await cards.count()).toBe(3);
    const guardsOpen: Promise<void>[] = [];
    for (let i = 0; i < 3; i++) {
      const card = cards.nth(i);
      await card.getByRole('button', { name: '是', exact: true }).click();
      guardsOpen[i] = (await choose(page, card.getByRole('button', { name: '上传质检照片' }), { name: `item-${i}.png`, mimeType: 'image/png', buffer: PHOTO })).guardOpen;
      await card.getByTestId('quality-item-photos').waitFor();
    }
    // A second tap on a card within its guard's window does nothing, as a person tapping that fast would see.
    await guardsOpen[0];
    await choose(page, cards.nth(0).getByRole('button', { name: '至少1个视频' }), { name: 'walk-around.mp4', mimeType: 'video/mp4', buffer: VIDEO });
    await cards.nth(0).getByRole('button', { name: '查看第1个视频' }).waitFor();
    // Now the last pair lacks its cross image: the submit stops there, its card as high as the list goes.
    await expect.poll(() => p.locator('[data-qev-loading]').count(), { timeout: 10_000 }).toBe(0);
    await p.getByTestId('single-quality-list').evaluate((list) => list.scrollTo({ top: 0 }));
    expect(await rowGapAtTop(cards.nth(2))).toBeGreaterThan(0);
    await p.getByRole('button', { name: '提交质检' }).click();
    await p.getByText('请完成全部质检后再提交').first().waitFor();
    expect(await rowGapAtTop(cards.nth(2))).toBe(0);
    expect(await gatewayRequestCount(baseUrl, SAVE)).toBe(0);
    await p.getByText('请完成全部质检后再提交').first().waitFor({ state: 'detached' });
    await guardsOpen[2];
    await choose(page, cards.nth(2).getByRole('button', { name: '至少1个图片' }), { name: 'edge.png', mimeType: 'image/png', buffer: PHOTO });
    await cards.nth(2).getByRole('button', { name: '查看第1个图片' }).waitFor();
    await expect.poll(() => p.locator('[data-qev-loading]').count(), { timeout: 10_000 }).toBe(0);
    await screenshot(page, 'single-quality-check-answered');

    await p.getByRole('button', { name: '提交质检' }).click();
    await p.locator('[data-host-page^="/checkCar/qualityCheckPreview?checkId=193001&reciveId=93001"]').waitFor();
    expect(await gatewayRequestCount(baseUrl, SAVE)).toBe(1);
    await expect.poll(statusBar).toBe('dark');
    await screenshot(page, 'single-quality-check-preview');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('inside the film quality node it shows the groups without the car card', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample('/jx_vanto_router/checkCar/nodeContainer', '质检节点：单人质检'));
    const p = phone(page);
    await p.getByTestId('single-quality-check').waitFor();
    await p.locator('[data-quality-card]').first().waitFor();
    expect(await p.getByTestId('quality-car-info-card').count()).toBe(0);
    await p.getByRole('button', { name: '提交质检' }).click();
    await p.getByText('请完成全部质检后再提交').first().waitFor();
    await screenshot(page, 'single-quality-check-in-node');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('an unreadable answer is a failed load with its message and the refresh button', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(ROUTE, '单人质检：数据格式错误（加载失败并提示）'));
    const p = phone(page);
    await p.getByRole('button', { name: '点击刷新' }).waitFor();
    await p.getByText('服务器返回的数据有误，请稍后重试').first().waitFor();
    await screenshot(page, 'single-quality-check-unreadable');
    await shell.close();
  });
});
