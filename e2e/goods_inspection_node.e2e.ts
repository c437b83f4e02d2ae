/*
 * Runs the goods-inspection node, its list and its detail page in a real browser and reads the
 * results from the page and from the recorded host calls. Each test opens its own shell, launches
 * gateway examples in it, and closes it after checking that no errors were collected. The first
 * two tests click through a flow; the third changes the gateway's answers on their way to the page
 * and then measures boxes, so its interception has to be in place before the first launch.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { gatewayExample, launchExample } from './support/gateway';
import { hostCalls, openShell, phone, screenshot, settled, stopShell } from './support/shell';
import { rowCount } from './support/long_lists';

afterAll(stopShell);

const CONTAINER = '/jx_vanto_router/checkCar/nodeContainer';
const SUB_PAGE = '/jx_vanto_router/checkCar/goodsInspection/detailSubPage';
const HOME = '/jx_vanto_router/checkCar/goodsInspection/home';

/** Texts far wider than a card in any font: the seeded names, parts, statuses and numbers, each made long. */
const LONG_TEXTS: Record<string, string> = {
  name: '前挡隔热膜旗舰版超长名称'.repeat(4),
  partName: '左前门车窗玻璃下沿靠近后视镜'.repeat(3),
  statusDesc: '待验货审核中请耐心等待结果'.repeat(3),
  orderNo: 'FO2026122800000000'.repeat(3),
};
/**
 * Walks a JSON answer recursively and returns a copy, leaving the input as it is. Null needs its
 * own test, because typeof null is 'object' and Object.entries would throw on it.
 */
function lengthened(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(lengthened);
  if (value === null || typeof value !== 'object') return value;
  // An empty string stays empty, and a value that is not a string goes through the recursion even
  // under a listed key. For example { name: 'A', partName: '', orderNo: 5 } changes in name alone.
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, typeof v === 'string' && v !== '' && k in LONG_TEXTS ? LONG_TEXTS[k] : lengthened(v)]));
}

/**
 * For each [text, next] pair of selectors in the phone's first `row`: the text is cut with an ellipsis (its content
 * wider than its box) and ends before the next element begins, and neither runs out of a box it sits in, up to the
 * row. Answers the texts of the pairs that do not.
 */
function cutInOwnShare(page: Page, row: string, pairs: Array<[string, string]>): Promise<string[]> {
  // The callback runs inside the browser and cannot see this module's variables, so the selectors
  // travel as an argument and plain strings come back.
  return page.evaluate(
    ([rowSelector, list]) => {
      // A selector that matches nothing makes the callback throw here or below, which rejects the
      // evaluate call: a renamed element fails the test instead of passing unmeasured.
      const rowEl = document.querySelector(`[data-testid="phone"] ${rowSelector}`)!;
      const right = (el: Element) => el.getBoundingClientRect().right;
      const inside = (el: Element) => {
        // Climbs from the parent up to and including the row. Half a pixel is allowed for
        // fractional layout: in a box ending at 300, an element ending at 300.4 is inside and one
        // ending at 300.6 is not.
        for (let box = el.parentElement; box !== null && box !== rowEl.parentElement; box = box.parentElement) if (right(el) > right(box) + 0.5) return false;
        return true;
      };
      // Keeps the pairs that break a rule, so an empty answer means that all of them hold.
      return list
        .filter(([text, next]) => {
          const t = rowEl.querySelector<HTMLElement>(text)!;
          const n = rowEl.querySelector(next)!;
          // Both halves are needed: the ellipsis style is also set on a text that fits, and a text
          // can overflow without having that style.
          const cut = t.scrollWidth > t.clientWidth && getComputedStyle(t).textOverflow === 'ellipsis';
          return !cut || !inside(t) || !inside(n) || right(t) > n.getBoundingClientRect().left + 0.5;
        })
        .map(([text]) => text);
    },
    [row, pairs] as const,
  );
}

describe('the goods-inspection node in the browser', () => {
  it('lists the inspection orders in the node and completes the node with its bottom button', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(CONTAINER, '验货节点：验货单列表'));
    const p = phone(page);
    await p.getByText('XS202612280001').waitFor({ timeout: 15_000 });
    await expect.poll(() => rowCount(p.locator('[data-inspection-order-list]'))).toBeGreaterThanOrEqual(5);
    await screenshot(page, 'goods-inspection-node-list');
    const done = p.getByRole('button', { name: '完成验货' });
    const box = await done.boundingBox();
    // Bounding boxes are measured from the browser's viewport, so the phone's own x is added to
    // its width of 375: with the phone at x = 400 the button must end by 775.
    expect(box!.x + box!.width).toBeLessThanOrEqual(375 + (await p.boundingBox())!.x);
    await done.click();
    await expect.poll(() => p.locator('[data-highlighted]').getAttribute('data-node-entry'), { timeout: 10_000 }).toBe('SG');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('opens the anomaly report from the detail and chooses shop cameras in the sheet', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(SUB_PAGE, '验货中：上报异常与置灰按钮（带提示）'));
    const p = phone(page);
    await p.getByText('存在异常窗膜，请先上报异常').waitFor({ timeout: 15_000 });
    expect(await p.getByRole('button', { name: '验货完成' }).isDisabled()).toBe(true);
    await screenshot(page, 'goods-inspection-detail-report-button');
    await p.getByRole('button', { name: '上报异常' }).click();
    await p.getByText('请确保所选摄像头可拍摄验货过程').waitFor();
    await screenshot(page, 'goods-inspection-report');
    await p.getByRole('button', { name: /^选择摄像头/ }).click();
    await p.getByText('请选择可拍摄验货过程的摄像头').waitFor();
    // Two channels of one device: choosing one ticks both, and one camera is chosen.
    await p.getByRole('button', { name: '施工区摄像头', exact: true }).click();
    await p.getByText('已选(1)').waitFor();
    await screenshot(page, 'goods-inspection-camera-sheet');
    await p.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => p.locator('[data-camera-value]').textContent()).toBe('施工区摄像头');

    // An approved report: its remark carries the service number, which is dialled through the host.
    await launchExample(page, await gatewayExample(SUB_PAGE, '审核通过：备注含客服电话'));
    const tel = phone(page).getByRole('button', { name: '拨打 400-820-8820' });
    await tel.waitFor({ timeout: 15_000 });
    await screenshot(page, 'goods-inspection-detail-approved');
    await tel.click();
    // Compares the whole list of launches, so dialling twice fails as well as not dialling.
    await expect.poll(async () => (await hostCalls(page, 'url_launcher', 'launch')).map((c) => c.arguments.url)).toEqual(['tel:400-820-8820']);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('long names, parts, statuses and order numbers end in an ellipsis in their own share of a card row', async () => {
    const shell = await openShell();
    const { page } = shell;
    // Registered on the page before any launch, so the first list request already passes through
    // it, and it stays in force for the detail launched later.
    await page.route(
      (url) => /\/b\/inspection\/kelpa\/(inspection-list|detail)$/.test(url.pathname),
      async (route) => {
        // Lets the gateway answer for itself and replaces texts in that answer, so the structure
        // the page receives stays the gateway's own.
        const answer = await (await route.fetch()).json();
        await route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(lengthened(answer)) });
      },
    );
    const p = phone(page);
    await p.getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(HOME, '单独验货页：验货单列表（文本recId）'));
    await p.locator('[data-inspection-order-card]').first().waitFor({ timeout: 15_000 });
    // The boxes below are measured once, without polling, so the page must have come to rest
    // first.
    await settled(page);
    await screenshot(page, 'goods-inspection-list-long-texts');
    // The status chip's text, then the number, then the amount.
    const order = ':scope > [role="button"]';
    // The number's span is the neighbour in the first pair and the text in the second, so it is
    // checked on both sides: the status ends before it, and it ends before the amount.
    expect(await cutInOwnShare(page, '[data-inspection-order-card] > div', [[`${order} [data-qev-label] > span`, `${order} > span:last-child`], [`${order} > span:last-child`, `${order} + span`]])).toEqual([]);

    await launchExample(page, await gatewayExample(SUB_PAGE, '验货中：上报异常与置灰按钮（带提示）'));
    await p.locator('[data-film-part]').first().waitFor({ timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'goods-inspection-detail-long-texts');
    // The film's name before its result chip, and the part's name before its arrow.
    const part = ':scope > [data-film-part]';
    // Here the selectors start at the card's inner div, and :scope keeps each match to that div's
    // own children rather than deeper ones.
    expect(await cutInOwnShare(page, '[data-auto-film-card] > div', [[':scope > div > span:first-child', ':scope > div > [data-qev-label]'], [`${part} > span:nth-child(2)`, `${part} > :last-child`]])).toEqual([]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
