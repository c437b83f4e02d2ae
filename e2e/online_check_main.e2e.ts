/*
 * Follows the online check from its main list to the places it leads: a project, the tech-support
 * page, the add-item popup and the host's own add-item page. Each test launches one gateway
 * example and works on the page by role, label and test id. Taps that come soon after another one
 * go through tapUntilTaken, since a shared guard may swallow them; it repeats the tap until a
 * condition on the page holds.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { launchedExample } from './support/gateway';
import { tap } from './support/finger';
import { lastResult, phone, routerPushes, screenshot, stopShell, tapUntilTaken } from './support/shell';
import { rowCount } from './support/long_lists';

afterAll(stopShell);

const MAIN = '/jx_vanto_router/checkCar/onlineCheck/mainList';

describe('the online check main page in the browser', () => {
  it('shows the car, the projects with their progress, the dismantling names and opens a project', async () => {
    const shell = await launchedExample(MAIN, '检查进行中：星级推荐、拆解提示、技术支持');
    const { page } = shell;
    const main = phone(page).getByTestId('online-check-main-list');
    await main.getByText('追加3项待检查').waitFor();
    expect(await main.getByTestId('online-check-plate').textContent()).toBe('沪A·12345');
    expect(await rowCount(main)).toBe(3);
    const bar = await main.getByTestId('main-list-bottom-bar').boundingBox();
    // The bar must end inside the 375 px phone. ":scope" selects the phone element itself, whose x
    // shifts the limit to wherever the phone stands in the window.
    expect(bar!.x + bar!.width).toBeLessThanOrEqual((await phone(page).locator(':scope').first().boundingBox())!.x + 375 + 1);
    // The check in this example is still in progress, so the report button has to be there but
    // refuse taps.
    expect(await main.getByRole('button', { name: '生成上检报告' }).isDisabled()).toBe(true);
    await screenshot(page, 'online-check-main-list');

    await main.getByTestId('disassembly-notice').click();
    await phone(page).getByTestId('disassembly-names').getByText('变速箱检查').waitFor();
    await screenshot(page, 'online-check-main-disassembly');
    await phone(page).getByRole('button', { name: '我知道了' }).click();
    await main.getByRole('button', { name: '上检项目 底盘检查' }).click();
    await phone(page).getByText(/onlineCheckRoutineCheckV2/).first().waitFor();
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('by finger: the technical-support strip opens its project like the rest of the card; its "问专家" asks the experts only', async () => {
    const shell = await launchedExample(MAIN, '检查进行中：星级推荐、拆解提示、技术支持');
    const { page } = shell;
    const card = phone(page).getByRole('button', { name: '上检项目 外观检查' });
    // This button sits inside the card, which is a button as well, so the tap must not also count
    // as a tap on the card.
    await tap(card.getByRole('button', { name: '问专家' }));
    await phone(page).getByText(/__gateway\/page\/tech-support/).first().waitFor();
    // Read only after the tech-support page has appeared, when a push made by the card for the
    // same tap would have had its chance to be recorded.
    expect(await routerPushes(page, 'onlineCheckRoutineCheckV2')).toEqual([]);
    await tap(phone(page).getByRole('button', { name: '返回', exact: true }));
    // The strip's text is no control of its own, so this tap belongs to the card and opens the
    // project.
    await tap(card.getByText('漆面检查遇到疑难问题可咨询技术专家'));
    await phone(page).getByText(/onlineCheckRoutineCheckV2/).first().waitFor();
    // The pushes are joined into one text, so the project's name is found whichever push carries
    // it.
    expect((await routerPushes(page, 'onlineCheckRoutineCheckV2')).join()).toContain('nextStructDisplayName: 外观检查');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('adds an item through the popup of the main page, which then says "已变更"', async () => {
    const shell = await launchedExample(MAIN, '检查进行中：星级推荐、拆解提示、技术支持');
    const { page } = shell;
    await phone(page).getByRole('button', { name: '新增检查项' }).click();
    const selector = phone(page).getByTestId('add-item-selector');
    await selector.waitFor();
    await selector.getByRole('checkbox', { name: '灯光检查' }).click();
    // The tick has to show before confirming, otherwise the popup could be confirmed with nothing
    // chosen.
    await expect.poll(() => selector.getByRole('checkbox', { name: '灯光检查' }).getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'online-check-add-item-popup');
    // "确定" shares the popup's tap guard with the checkbox tapped above.
    await tapUntilTaken(
      page,
      () => selector.getByRole('button', { name: '确定' }).click(),
      async () => (await phone(page).getByText('已变更').count()) > 0,
    );
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it("the host's add-item page closes with {\"data\": 1} after an addition", async () => {
    const shell = await launchedExample('/jx_vanto_router/onlineCheck/addItem', '添加检查项（必检项、检查包、自定义）');
    const { page } = shell;
    const selector = phone(page).getByTestId('add-item-selector');
    await selector.getByRole('checkbox', { name: '雨刮检查' }).waitFor();
    await selector.getByRole('checkbox', { name: '刹车片检查' }).click();
    // The item starts out ticked, so one tap takes it off; that tap also closes the guard the next
    // one runs into.
    await expect.poll(() => selector.getByRole('checkbox', { name: '刹车片检查' }).getAttribute('aria-checked')).toBe('false');
    await selector.getByRole('checkbox', { name: '夏季空调检查包(3)' }).waitFor();
    // The page's taps share one tap guard, closed by the tap on "刹车片检查".
    const light = selector.getByRole('checkbox', { name: '灯光检查' });
    await tapUntilTaken(
      page,
      () => light.click(),
      async () => (await light.getAttribute('aria-checked')) === 'true',
    );
    await screenshot(page, 'online-check-add-item-page');
    // As in the popup, only the home indicator's inset and the bar's own 8 lie below "确定".
    const screenBottom = (await phone(page).boundingBox())!.y + 812;
    const confirm = (await selector.getByRole('button', { name: '确定' }).boundingBox())!;
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel: around the expected 42,
    // a gap of 41.6 passes and 41.4 fails.
    expect(screenBottom - (confirm.y + confirm.height)).toBeCloseTo(34 + 8, 0);
    // The condition uses count, which answers at once, instead of a wait that would hold up the
    // next attempt while no result is there.
    await tapUntilTaken(
      page,
      () => selector.getByRole('button', { name: '确定' }).click(),
      async () => (await page.getByTestId('last-result').count()) > 0,
    );
    expect(await lastResult(page)).toEqual({ data: 1 });
    await shell.close();
  });

  it('the add-item categories follow a drag of the list, and a tapped category stays marked when its section cannot reach the top', async () => {
    const shell = await launchedExample('/jx_vanto_router/onlineCheck/addItem', '检查项较多：滑动右侧列表时左侧分类跟随');
    const { page } = shell;
    const selector = phone(page).getByTestId('add-item-selector');
    const list = selector.getByTestId('add-item-sections');
    await selector.getByRole('checkbox', { name: '火花塞检查' }).waitFor();
    // A function, so that each poll reads the page anew. Playwright refuses to read an attribute
    // from several matches, so this also fails if two categories are marked at once.
    const marked = () => selector.locator('button[aria-current="true"]').getAttribute('aria-label');
    expect(await marked()).toBe('常规检查');
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The distance is deliberately larger than the list can scroll: the browser stops at the foot,
    // and the same distance back ends at exactly 0.
    await page.mouse.wheel(0, 3000);
    // While scrolling, the mark follows the section at the top of the list. At the foot that is
    // the packages, although the custom section below them is in view.
    await expect.poll(marked).toBe('检查包');
    await page.mouse.wheel(0, -3000);
    // Back at 0, the list has room to move again, which the jump below needs: it waits for a
    // scroll event.
    await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBe(0);
    await expect.poll(marked).toBe('常规检查');
    // The last category's section is short: its jump ends at the list's foot with the packages on top.
    const jumped = list.evaluate((e) => new Promise<void>((done) => e.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true })));
    await selector.getByRole('button', { name: '自定义', exact: true }).click();
    // The listener was sent to the page before the tap, so the jump's first scroll event cannot be
    // missed. It resolves a frame after that event, giving the page's own scroll handling time to
    // change the mark before it is read.
    await jumped;
    // scrollTop can be fractional while the two heights are rounded, so 1 px short of the foot
    // still counts as the foot.
    expect(await list.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1)).toBe(true);
    // This is the same position at which the drag marked the packages; here the tapped category
    // must win over the one on top.
    expect(await marked()).toBe('自定义');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a check that cannot be created shows "上检创建失败" with "再试一次"', async () => {
    const shell = await launchedExample(MAIN, '失败：检查单创建失败，显示“上检创建失败”');
    const { page } = shell;
    await phone(page).getByText('上检创建失败').waitFor();
    await phone(page).getByRole('button', { name: '再试一次' }).waitFor();
    await screenshot(page, 'online-check-main-create-failed');
    await shell.close();
  });
});
