/*
 * Checks the body of the quote-sheet detail in a browser: its rows, hints and tags, deleting a
 * line, an answered sheet, the list of repeated lines and the cutting of a long name. The first
 * two tests open the detail with different sheet ids, the last two open development routes that
 * bring up a single part. The first test is one long path in which later steps depend on earlier
 * ones, such as the scroll position and the number of hints. Tracking and deletes are confirmed
 * through the recorded host calls.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { hostCalls, openShell, phone, routeQuery, screenshot, stopShell } from './support/shell';
import { tap } from './support/finger';

afterAll(stopShell);

const open = (args: Record<string, unknown>) =>
  openShell(routeQuery('/jx_vanto_router/businessQuotation/detail', args));

describe('the detail body in the browser', () => {
  it('shows every row kind and deletes a line through its edit menu', async () => {
    const shell = await open({ offerOrderId: 880180, receiveId: 9005 });
    const { page } = shell;
    const detail = phone(page).getByTestId('quotation-detail-page');
    await expect.poll(() => detail.getByTestId('detail-card').count(), { timeout: 15_000 }).toBe(4);
    await detail.getByText('4S店参考价¥120', { exact: true }).waitFor();
    await detail.getByText('4S店参考价¥150', { exact: true }).waitFor();
    // arrayContaining asks for both texts but leaves their order free and allows further hints.
    expect(await detail.getByTestId('labour-fee-hint').allTextContents()).toEqual(expect.arrayContaining(['此车型施工更耗时，工时费已提价', '此车型施工耗时短，工时费已调整']));
    await detail.getByText('审核意见：灯泡型号与车型不符').waitFor();
    expect(await detail.getByTestId('goods-self-purchase').count()).toBe(1);
    expect(await detail.getByTestId('line-gift').count()).toBeGreaterThan(0);
    // Either of the two will do. first() is needed because waitFor fails in strict mode when both
    // are there.
    await detail.getByTestId('agreement-notice').or(detail.locator('[data-detail-section="QuotationDetailBottomWidgetV2"]')).first().waitFor();
    await screenshot(page, 'quotation-detail-body');

    // The warranty tag opens its terms; the name tag with a bubble shows its title.
    await detail.getByTestId('goods-warranty-tag').click();
    await phone(page).getByText('质保说明，详情请咨询门店').waitFor();
    await phone(page).getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => phone(page).getByText('质保说明，详情请咨询门店').count()).toBe(0);
    // The tap on the warranty tag must also have been reported; other tracked clicks may stand
    // beside it.
    expect((await hostCalls(page, 'qev_track_plugin', 'clickElementTrack')).some((c) => c.arguments.elementId === 'product_tag_click_dialog')).toBe(true);
    // The name tag's bubble lies over the page; the back key closes the bubble and leaves the page open.
    await detail.getByTestId('line-name-tag').filter({ hasText: '热销' }).click();
    // Looked up in the phone and not in the detail, and matched by its text, so the bubble of
    // another tag would not do.
    const tagBubble = phone(page).getByTestId('line-name-tag-bubble').filter({ hasText: '近30天门店销量第一' });
    await tagBubble.waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => tagBubble.count()).toBe(0);
    // The tag being there still shows that Escape closed the bubble alone.
    await detail.getByTestId('line-name-tag').filter({ hasText: '热销' }).waitFor();

    // Closing the raised-fee hint keeps it closed.
    const hints = detail.getByTestId('labour-fee-hint');
    // Counted before the close, so the check below holds for any number of hints: exactly one must
    // go.
    const before = await hints.count();
    // The taps above moved the list down past the first hint: the wheel takes it back to its top, as a user would.
    const body = (await detail.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the detail.
    await page.mouse.move(body.x + body.width / 2, body.y + body.height / 2);
    // Far more than the list can scroll; the browser stops at the top, so the exact position
    // before does not matter.
    await page.mouse.wheel(0, -100_000);
    await tap(detail.getByTestId('labour-fee-hint-close').first());
    await expect.poll(() => hints.count()).toBe(before - 1);

    // Delete the washer fluid line through its menu.
    const row = detail.locator('[data-line-id="790005"]');
    await row.scrollIntoViewIfNeeded();
    await row.getByTestId('line-edit-menu').getByText('编辑').click();
    // The menu's items are looked up in the phone, not in the row, and picked by their text.
    await phone(page).locator('[data-popup-item]').filter({ hasText: '删除' }).first().click();
    await phone(page).getByText('删除该商品/服务？').waitFor();
    await screenshot(page, 'quotation-detail-body-delete');
    // exact keeps out buttons whose name merely contains "删除", and last() takes the match that
    // comes latest in the document.
    await phone(page).getByRole('button', { name: '删除', exact: true }).last().click();
    await expect.poll(() => detail.locator('[data-line-id="790005"]').count(), { timeout: 15_000 }).toBe(0);
    // Any path with "delete" in it counts, in upper or lower case, so this proves that a delete
    // was sent but not which endpoint took it.
    const deletes = (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => /delete/i.test(String(c.arguments.path)));
    expect(deletes.length).toBeGreaterThan(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('greys the groups the customer did not agree to and stamps them', async () => {
    const shell = await open({ offerOrderId: 880181, receiveId: 9005 });
    const { page } = shell;
    const detail = phone(page).getByTestId('quotation-detail-page');
    await expect.poll(() => detail.getByTestId('detail-card').count(), { timeout: 15_000 }).toBe(4);
    await expect.poll(() => detail.locator('[data-testid="abnormality-group"][data-not-agreed="true"]').count()).toBeGreaterThan(0);
    // Groups that were agreed to must be there too; otherwise greying everything would pass.
    expect(await detail.locator('[data-testid="abnormality-group"][data-not-agreed="false"]').count()).toBeGreaterThan(0);
    expect(await detail.locator('[data-testid="goods-row"][data-greyed="true"]').count()).toBeGreaterThan(0);
    // The answered sheet offers no editing: there are no line menus and no fee hints, both of
    // which the first test finds on sheet 880180.
    expect(await detail.getByTestId('line-edit-menu').count()).toBe(0);
    expect(await detail.getByTestId('labour-fee-hint').count()).toBe(0);
    await screenshot(page, 'quotation-detail-body-answered');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the send check lists the repeated lines as goods rows; deleting the last closes it', async () => {
    const shell = await openShell('?route=/jx_vanto_router/dev/quotationChecks');
    const { page } = shell;
    await phone(page).getByRole('button', { name: '发送报价单 880180' }).click();
    const repeat = phone(page).getByTestId('repeat-lines-sheet');
    await repeat.waitFor();
    await expect.poll(() => repeat.getByTestId('repeat-line').count()).toBe(2);
    await repeat.getByText('飞利浦 H7 大灯灯泡').waitFor();
    await screenshot(page, 'quotation-detail-repeat-lines');
    // The value is the number of lines that must remain: from two lines, the first round leaves 1
    // and the second leaves 0.
    for (const left of [1, 0]) {
      await repeat.getByTestId('repeat-line-delete').first().click();
      const reason = phone(page).getByText('请选择删除原因');
      // "确定" is tapped only if the reason question is up. isVisible looks once without waiting,
      // and an error in it counts as not visible.
      if (await reason.isVisible().catch(() => false)) await phone(page).getByRole('button', { name: '确定' }).click();
      // After the last delete there is no list left to count in; that round is checked below by
      // the sheet itself going away.
      if (left > 0) await expect.poll(() => repeat.getByTestId('repeat-line').count(), { timeout: 15_000 }).toBe(left);
    }
    await expect.poll(() => phone(page).getByTestId('repeat-lines-sheet').count(), { timeout: 15_000 }).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('cuts a long approver name to two lines by the browser\'s text metrics', async () => {
    const shell = await openShell('?route=/jx_vanto_router/dev/quotationDialogs');
    const { page } = shell;
    const long = phone(page).locator('[data-auditor-bubble="long"] [data-testid="auditor-name-text"]');
    await long.scrollIntoViewIfNeeded();
    // The cut is measured after the first layout.
    await expect.poll(async () => (await long.textContent()) ?? '').toMatch(/\.\.\. 审核拒绝$/);
    // The cut text fits in two lines of 22 px: nothing hidden by the clamp.
    const size = await long.evaluate((el) => [el.scrollHeight, el.getBoundingClientRect().height, el.getBoundingClientRect().width]);
    // Two lines of 22 px make 44, with one pixel left for rounding. The width is in the list only
    // for the failure message, which prints all three sizes.
    expect(size[0], String(size)).toBeLessThanOrEqual(45);
    // More than one line high, so the name really was long enough to need the second line.
    expect(size[1], String(size)).toBeGreaterThan(22);
    // A name that fits keeps its full text, without dots.
    expect(await phone(page).locator('[data-auditor-bubble="short"] [data-testid="auditor-name-text"]').textContent()).toBe('李店长 审核拒绝');
    await screenshot(page, 'quotation-auditor-bubble');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
