/*
 * Drives the shop reviews from the list through to a reply, by the module's own reply page or by
 * the host's. Each test sets the user up as owner and picks the reply page with a gray switch
 * before it launches the list, then replies from a review and looks at what the list or the reply
 * page draws. Saved phrases are seeded in local storage ahead of the launch. Layout checks measure
 * boxes inside the page, once the slide-in has come to rest where they depend on position.
 */
import type { Page } from 'playwright-core';
import { tapAndRetype } from './support/finger';
import { afterAll, describe, expect, it } from 'vitest';
import { hasFocus, tap, typeKeys } from './support/finger';
import type { Locator } from 'playwright-core';
import { launch, openShell, phone, screenshot, settled, stopShell } from './support/shell';
import { insetProblems } from './support/walk_insets';

afterAll(stopShell);

/**
 * Changes the host's configuration in the page. The current values are spread first, so the other
 * user fields and gray switches survive the update, and isOwner is the string 'true', not a
 * boolean. The tests call it before launching the list, so the page starts with these values.
 */
async function asOwner(page: Page, replyPageOfHost: boolean): Promise<void> {
  await page.evaluate((gray) => {
    const host = (window as any).__velmorHost;
    host.config.update({
      userInfo: { ...host.config.values.userInfo, isOwner: 'true' },
      graySwitches: { ...host.config.values.graySwitches, rn_reply_page: gray },
    });
  }, replyPageOfHost);
}

describe('shop reviews in the browser', () => {
  it('filters the reviews and replies in the module reply page; the reply shows under review', async () => {
    const shell = await openShell();
    const { page } = shell;
    await asOwner(page, false);
    await launch(page, '/jx_vanto_router/remark/list', {});
    const list = phone(page).getByTestId('remark-page');
    await expect.poll(() => list.locator('[data-remark-cell]').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await screenshot(page, 'shop-remarks-list');
    await list.getByRole('button', { name: '全部评价' }).click();
    await list.getByRole('checkbox', { name: '好评' }).click();
    await list.getByRole('checkbox', { name: '中评' }).click();
    await screenshot(page, 'shop-remarks-rating-panel');
    await list.getByRole('button', { name: '确定' }).click();
    // Tapping 好评 and 中评 leaves 差评 as the rating that the filter button names, so this wait shows
    // that the choice was applied before a cell is picked.
    await list.getByRole('button', { name: '差评' }).waitFor();
    const cell = list.locator('[data-remark-cell]').filter({ has: page.getByRole('button', { name: '回复评论' }) }).first();
    // The locator above is resolved anew at each use and takes the first cell that has a reply
    // button. The id pins this one review, so it can still be found once its reply is in and the
    // filter may land on another cell.
    const id = await cell.getAttribute('data-remark-cell');
    await cell.getByRole('button', { name: '回复评论' }).click();
    const replyPage = phone(page).getByTestId('reply-page');
    await tapAndRetype(replyPage.getByRole('textbox', { name: '回复内容' }), '感谢您的反馈，我们会改进。');
    await replyPage.getByRole('checkbox', { name: '存为常用语' }).click();
    await screenshot(page, 'shop-remarks-reply-page');
    await replyPage.getByRole('button', { name: '发送' }).click();
    // The reply page has to close by itself after sending; nothing here taps a back button.
    await expect.poll(() => replyPage.count(), { timeout: 15_000 }).toBe(0);
    const replied = list.locator(`[data-remark-cell="${id}"]`);
    await replied.getByText('感谢您的反馈，我们会改进。').waitFor();
    await replied.getByText('审核中').waitFor();
    await screenshot(page, 'shop-remarks-replied');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('lays the saved phrases out two to a row, each with its delete button in view, and puts a phrase in at the cursor', async () => {
    const shell = await openShell();
    const { page } = shell;
    // One short and one long phrase, stored before the launch so that the reply page finds them
    // when it opens.
    await page.evaluate(() => localStorage.setItem('velmor.prefs.UsualExpressions', JSON.stringify(['感谢您的认可', '欢迎再次光临，我们会继续努力做好服务的每一个细节'])));
    await asOwner(page, false);
    await launch(page, '/jx_vanto_router/remark/list', {});
    const list = phone(page).getByTestId('remark-page');
    await list.getByRole('button', { name: '回复评论' }).first().click();
    const replyPage = phone(page).getByTestId('reply-page');
    const grid = replyPage.locator('[data-usual-grid]');
    await expect.poll(() => grid.getByRole('button', { name: /^删除常用语/ }).count(), { timeout: 15_000 }).toBe(2);
    // Measured at rest, all in one frame: the reply page slides in from the right.
    await settled(page);
    const { gridBox, cells, deletes } = await grid.evaluate((g) => ({
      gridBox: g.getBoundingClientRect().toJSON() as DOMRect,
      cells: [...g.querySelectorAll(':scope > div')].map((d) => d.getBoundingClientRect().toJSON() as DOMRect),
      deletes: [...g.querySelectorAll('button[aria-label^="删除常用语"]')].map((b) => b.getBoundingClientRect().toJSON() as DOMRect),
    }));
    // True when all four edges lie within the grid, so a delete button that sticks out or is
    // pushed below the grid fails the check.
    const inside = (b: DOMRect) => b.left >= gridBox.left && b.top >= gridBox.top && b.right <= gridBox.right && b.bottom <= gridBox.bottom;
    // An equal top puts both cells in one row, and the next line rules out that they overlap.
    expect(cells[0].top).toBe(cells[1].top);
    expect(cells[1].left).toBeGreaterThanOrEqual(cells[0].right);
    expect(deletes).toHaveLength(2);
    for (const c of [...cells, ...deletes]) expect(inside(c)).toBe(true);
    await screenshot(page, 'shop-remarks-reply-phrases');
    const field = replyPage.getByRole('textbox', { name: '回复内容' });
    await tapAndRetype(field, '您好谢谢');
    // Offset 2 puts the cursor between 您好 and 谢谢, so the phrase has to land there: 您好 + 感谢您的认可 +
    // 谢谢. Appending it or replacing the text would give another value.
    await field.evaluate((e: HTMLTextAreaElement) => e.setSelectionRange(2, 2));
    await grid.getByRole('button', { name: '感谢您的认可', exact: true }).click();
    await expect.poll(() => field.inputValue()).toBe('您好感谢您的认可谢谢');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('by finger: a tap on the bare body closes the keyboard and brings the review back, a phrase tap leaves it, and the phrases end clear of the home indicator', async () => {
    const shell = await openShell();
    const { page } = shell;
    // Enough phrases for eight rows at two to a row, which gives the inset check at the end a long
    // page to measure.
    const phrases = Array.from({ length: 16 }, (_, i) => `常用语第${i + 1}条：感谢您的光临与支持`);
    await page.evaluate((list) => localStorage.setItem('velmor.prefs.UsualExpressions', JSON.stringify(list)), phrases);
    await asOwner(page, false);
    await launch(page, '/jx_vanto_router/remark/list', {});
    const list = phone(page).getByTestId('remark-page');
    // The newest review, the long one, comes first.
    await tap(list.getByRole('button', { name: '回复评论' }).first());
    const replyPage = phone(page).getByTestId('reply-page');
    const header = replyPage.locator('[data-reply-header]');
    const field = replyPage.getByRole('textbox', { name: '回复内容' });
    // The checkbox's parent, so that a tap can hit the row beside the checkbox without ticking it.
    const saveRow = replyPage.getByRole('checkbox', { name: '存为常用语' }).locator('..');
    await header.getByText('第一次来这家店做保养', { exact: false }).waitFor();
    await settled(page);

    // Each spot is a function, so its element is located only when the loop taps it, with the
    // keyboard already up and the page laid out for that.
    const bareSpots = [
      { name: "the input block's margin", at: () => tap(field.locator('..'), { at: { x: 0.01, y: 0.5 } }) },
      { name: 'the free space of the save row', at: () => tap(saveRow, { at: { x: 0.6, y: 0.5 } }) },
      { name: 'the phrases label', at: () => tap(replyPage.getByText('常用语', { exact: true })) },
    ];
    // Every round starts by focusing the field, which takes the review header away, and ends with
    // the header back and the focus gone. The waits on the header come before the focus is read,
    // because that is read once, and the spot's name tells which round failed.
    for (const spot of bareSpots) {
      await tap(field);
      await header.waitFor({ state: 'detached' });
      expect(await hasFocus(field), spot.name).toBe(true);
      await spot.at();
      await header.waitFor();
      expect(await hasFocus(field), spot.name).toBe(false);
    }

    // With the review shown, a phrase goes in and the review stays.
    await tap(replyPage.getByRole('button', { name: phrases[0], exact: true }));
    await expect.poll(() => field.inputValue()).toBe(phrases[0]);
    await expect.poll(() => hasFocus(field)).toBe(true);
    // Typing straight after the phrase tap shows that the field really takes keys and that the
    // cursor stands behind the phrase.
    await typeKeys(page, '！');
    expect(await field.inputValue()).toBe(`${phrases[0]}！`);
    // Read once rather than polled: the review must still be there now, with the field focused,
    // unlike after a tap on the field itself.
    expect(await header.count()).toBe(1);

    expect(await insetProblems(shell, [])).toEqual([]);
    await screenshot(page, 'shop-remarks-reply-long');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('with the host reply page on, its "backData" becomes the reply', async () => {
    const shell = await openShell();
    const { page } = shell;
    await asOwner(page, true);
    await launch(page, '/jx_vanto_router/remark/list', { hascomment: 2 });
    const list = phone(page).getByTestId('remark-page');
    await list.getByRole('button', { name: '回复评论' }).first().click();
    const placeholder = page.locator('[data-host-placeholder^="/common/jx_rn_package"]');
    await placeholder.waitFor();
    // The result is JSON within JSON: backData is itself a string holding the reply's content and
    // date, hence the two stringify calls.
    await placeholder.getByLabel('返回结果').fill(JSON.stringify({ backData: JSON.stringify({ content: '谢谢', date: '2026-12-28 14:05:00' }) }));
    await placeholder.getByRole('button', { name: '带结果返回' }).click();
    await list.getByText('谢谢', { exact: true }).first().waitFor();
    await phone(page).getByText('评论预计2个工作日内审核完毕').waitFor();
    await screenshot(page, 'shop-remarks-host-reply');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  /**
   * The commenter's name as drawn: its size, whether it fits its box at that size, and whether it would fit one point
   * larger (measured in the page, with the fonts it is drawn in).
   */
  const nameFit = (name: Locator) =>
    name.evaluate((box) => {
      // The name may be drawn in a child of the box or in the box itself; the element measured is
      // the one that carries the text.
      const text = (box.firstElementChild ?? box) as HTMLElement;
      const size = parseFloat(getComputedStyle(text).fontSize);
      const fits = (el: HTMLElement) => el.scrollWidth <= el.clientWidth + 0.5;
      // The trial copy goes into the same parent, so it gets the same width and inherited fonts,
      // and is removed before the result is returned. All of it runs in one synchronous call, so
      // the page is never painted with the copy in it.
      const larger = text.cloneNode(true) as HTMLElement;
      larger.style.fontSize = `${size + 1}px`;
      text.parentElement!.appendChild(larger);
      const largerFits = fits(larger);
      larger.remove();
      return { size, fits: fits(text), largerFits };
    });

  it('draws a name at 14 when it fits its box and shrinks a longer one only as far as it needs, in the list and on the reply page', async () => {
    const shell = await openShell();
    const { page } = shell;
    await asOwner(page, false);
    await launch(page, '/jx_vanto_router/remark/list', {});
    const list = phone(page).getByTestId('remark-page');
    await expect.poll(() => list.locator('[data-remark-cell]').count(), { timeout: 15_000 }).toBeGreaterThan(4);
    // Finds a review by its commenter's name, looking in the name element alone so that the same
    // words in a review's text do not match.
    const cellOf = (name: string) => list.locator('[data-remark-cell]').filter({ has: page.locator('[data-remark-user]', { hasText: name }) });
    // More than five characters that fit at 14; as many that fit only smaller (at 12 in either CJK font).
    const short = await nameFit(cellOf('Lily Wu').locator('[data-remark-user]'));
    expect(short).toMatchObject({ size: 14, fits: true });
    // The size must be the largest that fits. If 12 is drawn, the text fits at 12 and overflows at
    // 13; a name shrunk further than needed would still fit one larger and fail on largerFits.
    const long = await nameFit(cellOf('Ms.欧阳晓明').locator('[data-remark-user]'));
    expect(long.size).toBeLessThan(14);
    expect(long.size).toBeGreaterThanOrEqual(12);
    expect(long).toMatchObject({ fits: true, largerFits: false });
    await cellOf('Ms.欧阳晓明').scrollIntoViewIfNeeded();
    await screenshot(page, 'shop-remarks-long-name');

    await tap(cellOf('Ms.欧阳晓明').getByRole('button', { name: '回复评论' }));
    const header = phone(page).getByTestId('reply-page').locator('[data-reply-header]');
    await header.locator('[data-remark-user]', { hasText: 'Ms.欧阳晓明' }).waitFor();
    // Compares size and both fit results with those of the list, so the reply page must shrink the
    // name to the very same size.
    expect(await nameFit(header.locator('[data-remark-user]'))).toEqual(long);
    await screenshot(page, 'shop-remarks-reply-long-name');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
