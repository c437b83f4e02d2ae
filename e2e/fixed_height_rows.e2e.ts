import { afterAll, describe, expect, it } from 'vitest';
import { tapAndRetype } from './support/finger';
import type { Locator } from 'playwright-core';
import { launchedExample } from './support/gateway';
import { openShell, phone, screenshot, settled, stopShell } from './support/shell';

/**
 * List rows of a fixed height, each opened with its longest case from the gateway's examples: every line of text a row
 * draws lies inside the row's box and clear of the next row. A line is taken as far as the boxes inside the row that
 * clip it show it (a value cut with an ellipsis counts as its visible part); the row's own clipping does not count, as
 * a line it hides is lost to the user, and neither does a box squeezed below the height of its lines. Which font draws
 * the texts does not matter: the rule is containment.
 */
const DEMO = '?route=/jx_vanto_router/dev/fixedSheets';

afterAll(stopShell);

/**
 * Each line of text of `rows` (every element it matches, in list order), and each element inside a row that `parts`
 * matches (a picture, a button), that lies outside its row or over the next row below.
 */
function spills(rows: Locator, parts = ''): Promise<string[]> {
  return rows.evaluateAll((els, partSelector) => {
    const out: string[] = [];
    els.forEach((row, i) => {
      const box = row.getBoundingClientRect();
      // The next row: the first later one that starts below this one (a grid's neighbour to the right is not).
      const next = els.slice(i + 1).map((e) => e.getBoundingClientRect()).find((r) => r.top > box.top + 0.5);
      const check = (name: string, r: DOMRect, from: Element | null) => {
        let { left, right, top, bottom } = r;
        for (let p = from; p && p !== row; p = p.parentElement) {
          const s = getComputedStyle(p);
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          const c = p.getBoundingClientRect();
          left = Math.max(left, c.left);
          right = Math.min(right, c.right);
          top = Math.max(top, c.top);
          bottom = Math.min(bottom, c.bottom);
        }
        if (right - left < 0.5 || bottom - top < 0.5) return;
        const where = `row ${i + 1} ${name}`;
        if (left < box.left - 0.5 || right > box.right + 0.5 || top < box.top - 0.5 || bottom > box.bottom + 0.5) out.push(`${where} outside its row`);
        else if (next && bottom > next.top + 0.5) out.push(`${where} over the next row`);
      };
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        if (!text.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of Array.from(range.getClientRects())) check(`"${text.trim().slice(0, 24)}"`, r, node.parentElement);
      }
      if (partSelector) for (const el of Array.from(row.querySelectorAll(partSelector))) check(`<${el.tagName.toLowerCase()} ${el.getAttribute('aria-label') ?? ''}>`, el.getBoundingClientRect(), el.parentElement);
      // A box inside the row squeezed below its own lines cuts them in height (a deliberate clamp to whole lines does not).
      for (const el of Array.from(row.querySelectorAll('*'))) {
        const s = getComputedStyle(el);
        if (s.overflowY === 'visible' || s.webkitLineClamp !== 'none' || !el.textContent?.trim()) continue;
        if (el.scrollHeight > el.clientHeight + 1) out.push(`row ${i + 1} "${el.textContent.trim().slice(0, 24)}" cut in height`);
      }
    });
    return out;
  }, parts);
}

/** Once the page has come to rest: its screenshot as `shot`, then no line of `rows` (nor a `parts` element) spilt. */
async function expectWholeRows(rows: Locator, shot: string, parts = ''): Promise<void> {
  const page = rows.page();
  await settled(page);
  await screenshot(page, shot);
  expect(await spills(rows, parts)).toEqual([]);
}

describe('list rows of a fixed height, with their longest case', () => {
  it('certification list, tab "系统取消认证": four rows of the longest names and both times, each whole in its 126', async () => {
    const { page, close } = await launchedExample('/jx_vanto_router/businessShop/certify', '四个标签与数量：认证中45条、即将认证、系统取消4条（最长的名称与剩余时间）');
    const home = phone(page).getByTestId('certify-home');
    await home.getByRole('tab', { name: /系统取消认证/ }).click();
    const rows = home.locator('[data-page-index="3"] [data-certify-row]');
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(4);
    await expectWholeRows(rows, 'fixed-row-certify-cancelled');
    // Both times share the row's last line, after the three lines of the service.
    const last = rows.first().getByText('剩余资质有效期：', { exact: true });
    expect(await last.evaluate((el) => el.parentElement!.textContent)).toBe('剩余缓冲期：9999剩余资质有效期：36500');
    await close();
  });

  it('withdrawal records: the batch of the longest type, a date with its time and the widest amount, whole in its 60', async () => {
    const { page, close } = await launchedExample('/jx_vanto_router/businessShop/account', '招商银行账户与23条提现记录');
    await phone(page).getByRole('button', { name: '查看提现记录' }).click();
    const rows = phone(page).getByTestId('account-records').locator('[data-batch]');
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(10);
    await expectWholeRows(rows, 'fixed-row-withdraw-batches');
    await close();
  });

  it.each([
    ['客户离店原因（9条）', 52, 'leave-reason-sheet'],
    ['到店离店原因（9条）', 56, 'leave-reasons'],
    ['选择后续方案（10条）', 52, 'redo-reason-sheet'],
  ])('the reason rows of the sheet "%s", one reason longer than two lines: each whole in its %i', async (button, _height, sheetId) => {
    const { page, close } = await openShell(DEMO);
    await phone(page).getByRole('button', { name: button }).click();
    const rows = phone(page).getByTestId(sheetId).getByRole('radio');
    await rows.first().waitFor();
    await settled(page);
    expect(await spills(rows)).toEqual([]);
    await close();
  });

  it('the price-change reason picker: the longest reason on its one line, every row whole in its 40', async () => {
    const { page, close } = await openShell('?route=/jx_vanto_router/dev/quotationDialogs');
    const section = phone(page).locator('[data-demo-section="modify-price"]');
    await section.locator('[data-demo-open="modify-700001"]').click();
    const sheet = phone(page).getByTestId('modify-price-dialog');
    const input = sheet.getByTestId('jx-edit-text');
    await tapAndRetype(input, '650');
    await sheet.getByTestId('product-name').click();
    await sheet.getByTestId('reason-row').click();
    const rows = phone(page).getByTestId('select-reason-dialog').locator('[data-testid^="select-reason-"][role="button"]');
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(4);
    await expectWholeRows(rows, 'fixed-row-price-reasons');
    await close();
  });

  it('the construction node\'s key-point cards: the longest description on two lines, text and picture whole in each cell', async () => {
    const { page, close } = await launchedExample('/jx_vanto_router/checkCar/nodeContainer', '施工：去拍照，三个项目（一个五个关键点）');
    // The first four of each project: the grid's fixed height hides a fifth.
    const cells = phone(page).locator('[data-key-point-grid] > div:nth-child(-n+4)');
    await expect.poll(() => cells.count(), { timeout: 15_000 }).toBe(9);
    await expectWholeRows(cells, 'fixed-row-key-points', 'button');
    await close();
  });

  it('the order search\'s category rows with a typed text longer than a line: each whole in its 50', async () => {
    const { page, close } = await launchedExample('/jx_vanto_router/businessOrder/orderSearchList', '搜索订单');
    const search = phone(page).getByTestId('order-search-list');
    await tapAndRetype(search.locator('input[type="search"]'), '13800138001 机油保养套餐 全合成 5W-30 四升装 含机油滤清器与空气滤清器 工时费 门店会员活动价 周末到店 客户指定品牌');
    const rows = search.locator('[data-search-kind]');
    await expect.poll(() => rows.count()).toBe(3);
    expect(await spills(rows)).toEqual([]);
    await close();
  });

  it('the tyre filter\'s brand cells, one brand of three names: its lines whole in each 46-high cell', async () => {
    const { page, close } = await launchedExample('/jx_vanto_router/adaptation/tire', '精选商品只可调拨（查看技师精选商品）');
    await phone(page).getByTestId('tire-filter-toggle').click();
    const cells = phone(page).getByTestId('tire-filter-group-1').getByTestId('tire-filter-value');
    await cells.filter({ hasText: '倍耐力' }).waitFor({ timeout: 15_000 });
    await expectWholeRows(cells, 'fixed-row-tyre-brands');
    await close();
  });

  it('the not-fit feedback\'s result choices, the longest on its one line: every choice whole in its 30', async () => {
    const { page, close } = await launchedExample('/jx_vanto_router/businessOrder/notAdaptationFeedBackV2', '新建反馈');
    const rows = phone(page).locator('[role="radiogroup"] > div');
    await rows.filter({ hasText: '顾客同意部分退货' }).first().waitFor({ timeout: 15_000 });
    await rows.filter({ hasText: '顾客同意部分退货' }).first().scrollIntoViewIfNeeded();
    await expectWholeRows(rows, 'fixed-row-feedback-results');
    await close();
  });

  it('catches rows whose lines do not fit: the fifth line of each lies under the next row or below the list', async () => {
    const { close, page } = await openShell(`${DEMO}&args=${encodeURIComponent(JSON.stringify({ fault: 'lineOutside' }))}`);
    const rows = phone(page).getByTestId('line-outside-rows').locator('[data-fixed-row]');
    await expect.poll(() => rows.count()).toBe(3);
    const found = await spills(rows);
    expect(found.filter((s) => s.includes('剩余资质有效期'))).toHaveLength(3);
    expect(found.every((s) => s.includes('剩余资质有效期'))).toBe(true);
    await close();
  });
});
