/*
 * Exercises the check-item page from its category bar to what follows a confirmation: the
 * incomplete list, the next structure or the report page. Each test launches an example from the
 * gateway into a fresh shell, then reads the page's state from data attributes and aria-pressed.
 * Many steps must wait for such a state before the next tap, because the page rebuilds itself
 * after loading and takes an answer only once the server allows it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { gatewayExample, gatewayRequestCount, launchExample } from './support/gateway';
import { atRest, openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

const ITEM = '/jx_vanto_router/checkCar/onlineCheck/item';
const SAVE = '/md-car-check-aggregation/b/onlinecheck/kelpa/save-item';

describe('the check-item page at 375 × 812', () => {
  it('the category bar opens its panel of every tag within 80 % of the height, a tag jumps and closes it', async () => {
    const shell = await openShell();
    const { page } = shell;
    const p = phone(page);
    await p.getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(ITEM, '外观检查：分类栏可展开，折叠项未完成'));
    const bar = p.locator('[data-category-bar]');
    await bar.waitFor();
    await p.locator('[data-section-entry="4"]').waitFor();
    // The light over a tip's bar sweeps for 8 s over a page that already takes its taps: the page is at rest under it.
    await p.locator('[data-sweep="playing"]').first().waitFor();
    expect(await atRest(shell, 10_000)).toBe(true);
    // Read right after the rest check, this proves that rest was reached while the light was still
    // sweeping, not because the sweep had ended. The cast is needed because getAnimations is typed
    // to return plain Animation objects, which have no animationName.
    expect(await page.evaluate(() => document.getAnimations().some((a) => (a as CSSAnimation).animationName === 'qevSweepLight' && a.playState === 'running'))).toBe(true);
    const strip = bar.locator('[data-category-strip]');
    const toggle = bar.locator('[data-category-toggle]').first();
    expect(await toggle.textContent()).toBe('展开');
    const phoneBox = (await p.boundingBox())!;
    const toggleBox = (await toggle.boundingBox())!;
    // The toggle's right edge must lie on the phone, with 1 px allowed for rounding: for a phone
    // at x 100 the limit is 476.
    expect(toggleBox.x + toggleBox.width).toBeLessThanOrEqual(phoneBox.x + 375 + 1);
    // The tags must overflow the strip here, otherwise the example would not exercise a bar that
    // needs unfolding.
    expect(await strip.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
    await screenshot(page, 'online-check-item-category-bar');
    // The jump 500 ms after the sections came rebuilds the page, which closes an open panel: the panel opens after it.
    await expect.poll(() => p.locator('[data-online-check-item]').getAttribute('data-first-jump'), { timeout: 15_000 }).toBe('done');

    await toggle.click();
    const panel = bar.locator('[data-category-panel]');
    // Waits until the panel has opened to more than 40 px before its height is measured.
    await expect.poll(() => panel.evaluate((e) => e.getBoundingClientRect().height)).toBeGreaterThan(40);
    const height = await panel.evaluate((e) => e.getBoundingClientRect().height);
    // 80 % of the 812 px screen is 649.6 px.
    expect(height).toBeLessThanOrEqual(0.8 * 812);
    expect(await p.locator('[data-category-mask]').count()).toBe(1);
    expect(await panel.getByRole('button', { name: '收起' }).count()).toBe(1);
    await screenshot(page, 'online-check-item-category-panel');

    await panel.getByRole('button', { name: '雨刮器' }).click();
    // The mask is in the page only while the panel is open, so its absence shows that the tag
    // closed the panel.
    await expect.poll(() => p.locator('[data-category-mask]').count()).toBe(0);
    // Looked up in the strip, not in the panel that was tapped: the folded bar must carry the
    // choice too.
    await expect.poll(() => strip.getByRole('button', { name: '雨刮器' }).getAttribute('aria-pressed')).toBe('true');
    const list = p.locator('[data-section-list]');
    const entryTop = await p.locator('[data-section-entry="2"]').evaluate((e) => e.getBoundingClientRect().top);
    const listTop = await list.evaluate((e) => e.getBoundingClientRect().top);
    // Both tops are viewport coordinates, so a jump that lands exactly gives a difference of 0;
    // less than 2 px is accepted for fractional layout.
    expect(Math.abs(entryTop - listTop)).toBeLessThan(2);
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);

  it('confirm with folded sections open appends them and shows the incomplete list; a complete structure moves on', async () => {
    const shell = await openShell();
    const { page } = shell;
    const p = phone(page);
    await p.getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(ITEM, '外观检查：分类栏可展开，折叠项未完成'));
    await p.getByRole('button', { name: '展开去全部上检项目' }).waitFor();
    // Nothing has been answered and the folded sections are still closed at this point, which is
    // what makes the confirmation fail.
    await p.getByRole('button', { name: '确认检查结果' }).click();
    await p.locator('[data-floating-panel]').waitFor();
    // The entries now include the formerly folded ones, 7 in total, and the unfold button has
    // nothing left to open.
    await expect.poll(() => p.locator('[data-section-entry]').count()).toBe(7);
    expect(await p.getByRole('button', { name: '展开去全部上检项目' }).count()).toBe(0);
    await screenshot(page, 'online-check-item-incomplete');
    await shell.close();

    // The second half needs a different example and gets a shell of its own; the saves are later
    // counted through this shell's baseUrl.
    const next = await openShell();
    const q = phone(next.page);
    await q.getByText('JXVanto').first().waitFor();
    await launchExample(next.page, await gatewayExample(ITEM, '底盘检查：确认后进入下一结构'));
    await q.locator('[data-section-entry="1"]').waitFor();
    // One entry at a time: the next is tapped only after the previous answer shows as pressed, so
    // confirming cannot overtake an answer still waiting for the server.
    for (const i of [0, 1]) {
      await q.locator(`[data-section-entry="${i}"]`).getByRole('button', { name: '选项 正常' }).click();
      await expect.poll(() => q.locator(`[data-section-entry="${i}"]`).getByRole('button', { name: '选项 正常' }).getAttribute('aria-pressed')).toBe('true');
    }
    await screenshot(next.page, 'online-check-item-answered');
    await q.getByRole('button', { name: '确认检查结果' }).click();
    await q.getByRole('button', { name: '自定义：后备箱', exact: true }).waitFor();
    // Role names match by substring unless exact is set, so a plain "确认" would also find "确认检查结果".
    await q.getByRole('button', { name: '确认', exact: true }).waitFor();
    expect(await q.getByRole('button', { name: '保存' }).count()).toBe(0);
    await screenshot(next.page, 'online-check-item-next-structure');
    // The finished structure is gone for good: "确认" returns past it, and it is never saved again.
    const saves = () => gatewayRequestCount(next.baseUrl, SAVE);
    expect(await saves()).toBe(1);
    // A single check-item page is left in the document, so the finished structure is not waiting
    // underneath the new one.
    await expect.poll(() => q.locator('[data-online-check-item]').count()).toBe(1);
    await q.getByRole('button', { name: '确认', exact: true }).click();
    await expect.poll(() => q.locator('[data-online-check-item]').count()).toBe(0);
    await q.getByText('JXVanto').first().waitFor();
    // Checked together once the first page is back: no trace of the finished structure on it, and
    // still the one save from before.
    expect([await q.getByText('底盘检查').count(), await saves()]).toEqual([0, 1]);
    await screenshot(next.page, 'online-check-item-after-custom');
    expect(next.errors).toEqual([]);
    await next.close();
  }, 120_000);

  it('the last structure opens the report page with action 1 and isPreview false', async () => {
    const shell = await openShell();
    const { page } = shell;
    const p = phone(page);
    await p.getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(ITEM, '单项结构（最后一个）：确认后生成上检报告'));
    await p.getByRole('button', { name: '选项 正常' }).click();
    // The answer takes once the server allows the change; "确认" before it would find the structure unanswered.
    await expect.poll(() => p.getByRole('button', { name: '选项 正常' }).getAttribute('aria-pressed'), { timeout: 15_000 }).toBe('true');
    await p.getByRole('button', { name: '确认检查结果' }).click();
    await p.getByText(/appCheckCarOnlineCheckReportV2/).first().waitFor();
    // The launched page's arguments are read as printed JSON text, so the checks below depend on
    // the space after each colon. A missing text becomes an empty string, which fails those checks
    // with a readable message instead of a type error.
    const shown = (await p.locator('pre').last().textContent()) ?? '';
    expect(shown).toContain('"action": 1');
    expect(shown).toContain('"isPreview": false');
    // The quotes around the number are part of the check: recId has to be passed as a string.
    expect(shown).toContain('"recId": "9011"');
    await screenshot(page, 'online-check-item-report');
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);
});
