import { afterAll, describe, expect, it } from 'vitest';
import { tap, tapAt } from './support/finger';
import { gatewayExample, gatewayRequestCount, launchExample, setSwitch } from './support/gateway';
import { touchDrag, touchSteps } from './support/geometry';
import { openShell, phone, routeQuery, screenshot, settled, stopShell } from './support/shell';
import { browserDrawnFields } from './support/walk_fields';

afterAll(stopShell);

const PURE = '/jx_vanto_router/checkCar/purePrecheckPage';
const NODES = '/jx_vanto_router/checkCar/nodeContainer';

describe('the pre-check pages at 375 px', () => {
  it('the standalone page confirms the pre-check and closes; its tabs follow the list', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(PURE, '外观、内饰、其他检查三组'));
    const p = phone(page);
    const confirm = p.getByRole('button', { name: '确认预检结果' });
    await confirm.waitFor();
    await p.locator('[data-group-card="Exterior"] [data-badge="FrontBumper"]').waitFor();
    await settled(page);
    await screenshot(page, 'pure-precheck');
    // The confirm button lies wholly inside the phone, at its bottom.
    const box = await confirm.boundingBox();
    const frame = await p.locator('[data-testid="pure-precheck-page"]').boundingBox();
    expect(box!.y + box!.height).toBeLessThanOrEqual(frame!.y + frame!.height);
    // The page is white behind its group cards: the first box under the list that paints a colour.
    const behind = await p.locator('[data-testid="pure-precheck-page"] [data-group-list]').evaluate((el) => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return null;
    });
    expect(behind).toBe('rgb(255, 255, 255)');
    // A tab scrolls the list to its group, and the list's new top group marks that tab.
    await p.getByRole('tab', { name: '内饰检查' }).click();
    await expect.poll(() => p.getByRole('tab', { name: '内饰检查' }).getAttribute('aria-selected'), { timeout: 10_000 }).toBe('true');
    await settled(page);
    await screenshot(page, 'pure-precheck-interior');
    await confirm.click();
    await p.getByText('预检提交成功').waitFor();
    await expect.poll(() => p.locator('[data-testid="pure-precheck-page"]').count(), { timeout: 10_000 }).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  // The room a tab tap opens below the footer goes again once a finger draws the list back up by the header of
  // the group the tab brought to the top (a finger on a car diagram pans the diagram instead); the list then ends
  // `below` under its footer (the film node's list keeps 12 under it, the standalone list none).
  it.each([
    ['the standalone page', PURE, '外观、内饰、其他检查三组', '[data-testid="pure-precheck-page"]', 0],
    ['the film node', NODES, '预检节点：拒绝预检失败（提示原因）', '[data-testid="pre-check-node"]', 12],
  ])('%s: a finger drawing the list back from the last tab leaves it ending at its footer', async (_, route, title, root, below) => {
    const example = await gatewayExample(route, title);
    const shell = await openShell(routeQuery(example.route, example.args), { hasTouch: true });
    const { page } = shell;
    const view = phone(page).locator(root).last();
    await view.locator('[data-group-card="Exterior"] [data-badge="FrontBumper"]').waitFor();
    await settled(page);
    const list = view.locator('[data-group-list]');
    const scrollRange = () => list.evaluate((el) => el.scrollHeight - el.clientHeight);
    // What the scrolled content holds under the footer's bottom.
    const underFooter = () =>
      list.evaluate((el) => {
        const footer = el.querySelector('[data-jx-footer]')!.getBoundingClientRect();
        return Math.round(el.scrollHeight - (footer.bottom - el.getBoundingClientRect().top + el.scrollTop));
      });
    expect(await underFooter()).toBe(below);
    const range = await scrollRange();
    await tap(view.getByRole('tab', { name: '其他检查' }));
    await expect.poll(() => view.getByRole('tab', { name: '其他检查' }).getAttribute('aria-selected'), { timeout: 10_000 }).toBe('true');
    await settled(page);
    expect(await scrollRange()).toBeGreaterThan(range);
    const header = (await view.locator('[data-group-card="Other"]').boundingBox())!;
    const atOther = await list.evaluate((el) => el.scrollTop);
    await touchDrag(page, header.x + header.width / 2, header.y + 16, touchSteps(10, 0, 30));
    await expect.poll(() => scrollRange(), { timeout: 10_000 }).toBe(range);
    await settled(page);
    expect(await list.evaluate((el) => el.scrollTop)).toBeLessThan(atOther);
    expect(await scrollRange()).toBe(range);
    expect(await underFooter()).toBe(below);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the insurer list opened from "选择其他" searches in a field the kit draws', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launchExample(page, await gatewayExample(PURE, '外观、内饰、其他检查三组'));
    const p = phone(page);
    await p.getByText('选择其他').click();
    const dialog = p.locator('[data-insurer-dialog]');
    await dialog.getByLabel('输入搜索内容').waitFor();
    await settled(page);
    await screenshot(page, 'pure-precheck-insurers');
    expect(await browserDrawnFields(page)).toEqual([]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('two taps on "选择其他" while its list is late open one list', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launchExample(page, await gatewayExample(PURE, '外观、内饰、其他检查三组'));
    const p = phone(page);
    const more = p.locator('[data-insurance]').getByRole('button', { name: '选择其他' });
    await more.waitFor();
    await settled(page);
    // The "其他检查" tab brings the insurers into view, its group to the list's top, and marks that tab (the
    // groups after it are shorter than the list).
    await tap(p.getByRole('tab', { name: '其他检查' }));
    await expect.poll(() => p.getByRole('tab', { name: '其他检查' }).getAttribute('aria-selected'), { timeout: 10_000 }).toBe('true');
    await settled(page);
    expect(await p.getByRole('tab', { name: '内饰检查' }).getAttribute('aria-selected')).toBe('false');
    const LIST = '/shop-threecheck/kel-pa-app/pre-check/insurance-company-list';
    await setSwitch(shell.baseUrl, { path: LIST, mode: 'delay', delayMs: 1500 });
    await tap(more);
    await tap(more);
    const dialog = p.locator('[data-insurer-dialog]');
    await dialog.getByRole('button', { name: '大地保险' }).waitFor({ timeout: 15_000 });
    await settled(page);
    expect(await gatewayRequestCount(shell.baseUrl, LIST)).toBe(1);
    expect(await dialog.count()).toBe(1);
    // The list closes by its header, and the tile opens it again.
    await tap(dialog.getByRole('button', { name: '关闭' }));
    await expect.poll(() => dialog.count(), { timeout: 10_000 }).toBe(0);
    await tap(more);
    await expect.poll(() => dialog.count(), { timeout: 10_000 }).toBe(1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it("a second tap on a photo's delete badge while its save runs deletes no further photo", async () => {
    const shell = await openShell();
    const { page } = shell;
    await launchExample(page, await gatewayExample(PURE, '外观、内饰、其他检查三组'));
    const p = phone(page);
    await p.locator('[data-group-card="Exterior"] [data-badge="FrontBumper"]').waitFor();
    await settled(page);
    await tap(p.locator('[data-group-card="Exterior"] [data-abnormal-row]'));
    const dialog = p.locator('[data-abnormal-dialog]');
    const photos = dialog.getByRole('button', { name: /^查看前保险杠第/ });
    await expect.poll(() => photos.count(), { timeout: 10_000 }).toBe(2);
    await settled(page);
    const SAVES = ['/md-car-check-aggregation/b/precheck/kelpa/save-item', '/md-car-check-aggregation/b/precheck/kelpa/save-item/v1'];
    for (const path of SAVES) await setSwitch(shell.baseUrl, { path, mode: 'delay', delayMs: 1500 });
    const first = await tap(dialog.getByRole('button', { name: '删除前保险杠第1张照片' }));
    // The card shows at once what is left; the finger comes down again where the badge was.
    await expect.poll(() => photos.count(), { timeout: 10_000 }).toBe(1);
    await tapAt(page, first);
    await expect.poll(async () => (await Promise.all(SAVES.map((path) => gatewayRequestCount(shell.baseUrl, path)))).reduce((a, b) => a + b), { timeout: 10_000 }).toBe(1);
    await settled(page);
    expect(await photos.count()).toBe(1);
    expect(await dialog.locator('[data-abnormal-card="FrontBumper"] [data-abnormal-mark]').allInnerTexts()).toEqual(['凹陷']);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the film node shows the report web page, and a node being checked moves on with "完成预检，去验货"', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(NODES, '预检节点：预检报告（网页）'));
    const p = phone(page);
    const frame = p.frameLocator('iframe[data-platform-view="platform_web_view"]');
    await frame.getByText('预检单').waitFor({ timeout: 15_000 });
    await frame.getByText('前保险杠：异常（2张照片）').waitFor();
    await expect.poll(() => p.locator('[data-web-cover]').count()).toBe(0);
    await screenshot(page, 'film-node-precheck-report');

    await launchExample(page, await gatewayExample(NODES, '预检节点：拒绝预检失败（提示原因）'));
    const node = phone(page).locator('[data-testid="pre-check-node"]').last();
    await node.locator('[data-group-card="Exterior"]').waitFor();
    await node.getByText('确认预检结果后，预检将不允许修改').waitFor();
    await settled(page);
    await screenshot(page, 'film-node-precheck-checking');
    // The last tab brings its group to the list's top and is the one marked, though the groups after it are
    // shorter than the list; a tab back to a group that needs no room past the footer leaves the list ending at
    // its footer again (as far down as it scrolled before any tap).
    const list = node.locator('[data-group-list]');
    const scrollRange = () => list.evaluate((el) => el.scrollHeight - el.clientHeight);
    const range = await scrollRange();
    for (const back of ['外观检查', '内饰检查']) {
      await tap(node.getByRole('tab', { name: '其他检查' }));
      await expect.poll(() => node.getByRole('tab', { name: '其他检查' }).getAttribute('aria-selected'), { timeout: 10_000 }).toBe('true');
      await settled(page);
      expect(await node.getByRole('tab', { name: '内饰检查' }).getAttribute('aria-selected')).toBe('false');
      await tap(node.getByRole('tab', { name: back }));
      await expect.poll(() => node.getByRole('tab', { name: back }).getAttribute('aria-selected'), { timeout: 10_000 }).toBe('true');
      await settled(page);
      expect(await scrollRange(), back).toBe(range);
    }
    await node.getByRole('button', { name: '完成预检，去验货' }).click();
    await expect.poll(() => phone(page).locator('[data-highlighted]').last().getAttribute('data-node-entry'), { timeout: 10_000 }).toBe('YH');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
