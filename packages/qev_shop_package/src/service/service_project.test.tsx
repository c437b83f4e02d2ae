/*
 * Runs the service page through the shop router against a recording host that answers by request
 * path, so tabs, popup, requests and tracking calls are checked together as the user meets them.
 * The start helper resets the preferences, installs the answers and only then opens the route. A
 * case that needs a different answer replaces that path before the request concerned goes out. The
 * host is kept in one shared variable, so every case has to call start before it looks at
 * anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PlatformException, Preferences } from 'platform';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { preloadRouteCode } from 'qev_router_plugin';
import { ShopScheduler } from '../router';
import { openRoute, renderShopRouter, resetRouter } from '../testing/shop_test_stage';
import { COMMIT_PATH, DETAIL_PATH, LIST_PATH, NO_PHONE_TEXT } from './service_info';

let h: RecordingHost;
/**
 * Answers are handed back as JSON text in a success envelope; the failing case writes its own text
 * with another code.
 */
const envelope = (data: unknown) => JSON.stringify({ code: 10000, message: '', data });
/**
 * Keyed by the status in the request, not by tab position. Status 1 has a null itemList, which
 * brings up the empty state with "点击刷新" that later cases wait for.
 */
const LISTS: Record<number, unknown> = {
  0: { itemList: [{ serviceCategoryName: '保养', isExpand: false, isShowPrice: true, shopServiceList: [{ servicePID: 'A', serviceName: '小保养', salePrice: 88 }] }, { serviceCategoryName: '轮胎', isExpand: true, isShowPrice: null, shopServiceList: [{ servicePID: 'B', serviceName: '四轮定位' }] }] },
  1: { itemList: null },
  2: { itemList: [] },
  3: { itemList: [] },
};

/**
 * The first argument is the host's answer, either a value or a function that throws. The second
 * opens another route first, so that the page has something to go back to.
 */
function start(isFactoryShop: unknown, under?: string) {
  Preferences.resetForTest();
  h = createRecordingHost({ values: { MDSHOPID: '1' }, answers: { qev_track_plugin: { isFactoryShop } } });
  h.answerPath(LIST_PATH, (r) => envelope(LISTS[Number((r['params'] as Record<string, unknown>).status)]));
  // The one requirement already has a photo, so a case can commit without uploading anything.
  h.answerPath(DETAIL_PATH, () => envelope({ status: 0, statusName: '未开通', responsiblePerson: '张', responsiblePersonTel: '138', conditionImgsInfo: [{ pkid: 'C', auditCondition: '举升机', serviceConditionImgList: ['u1'] }] }));
  h.answerPath(COMMIT_PATH, () => envelope(true));
  renderShopRouter();
  // Neither opening is awaited; the cases wait for elements of the page instead.
  if (under) void openRoute(under);
  void openRoute('/businessShop/service');
}

// The page's code is loaded once up front, so a loaded machine does not run the first case out of time.
beforeAll(() => preloadRouteCode(ShopScheduler.routerMap.get('/businessShop/service')), 120_000);

afterEach(() => {
  // The router is reset while the host still exists, so pages that are being taken down can still
  // reach it.
  resetRouter();
  h.dispose();
});

describe('first-generation service projects', () => {
  it.each([
    [true, ['未开通', '已开通']],
    [false, ['未开通', '审核中', '未通过', '已开通']],
    [() => { throw new PlatformException('UNAVAILABLE'); }, ['未开通', '审核中', '未通过', '已开通']],
  ])('factory shop %s shows its tabs', async (factory, tabs) => {
    // The row that throws a PlatformException expects the same four tabs as false, because
    // askFactoryShop turns that error into false.
    start(factory);
    await waitFor(() => expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(tabs));
  });

  it('stays a white page without tabs when the host answers null, and its back button leaves it', async () => {
    // Null differs from false: no tabs can be chosen and no list is requested, but the back button
    // has to work.
    start(null, '/host/home');
    await screen.findByTestId('service-project');
    const back = await screen.findByRole('button', { name: '返回' });
    expect([screen.queryAllByRole('tab').length, h.sent(LIST_PATH).length]).toEqual([0, 0]);
    fireEvent.click(back);
    await waitFor(() => expect(screen.queryByTestId('service-project')).toBeNull());
  });

  it('loads a tab and sends its exposure when the tab is first shown, and only then', async () => {
    start(false);
    await screen.findByRole('button', { name: /小保养/ });
    const statuses = () => h.sent(LIST_PATH).map((r) => (r['params'] as Record<string, unknown>).status);
    const shown = () => h.argsOf('qev_track_plugin', 'showElementTrack').map((a) => a.elementContent);
    // Only the first tab has been built by now. The exposure text ends in the status, so "未通过",
    // the third tab, later reports 3 and not 2.
    expect([statuses(), shown()]).toEqual([[0], ['服务项目-列表-0']]);
    act(() => fireEvent.click(screen.getByRole('tab', { name: '未通过' })));
    await waitFor(() => expect(statuses()).toEqual([0, 3]));
    expect(shown()).toEqual(['服务项目-列表-0', '服务项目-列表-3']);
    act(() => fireEvent.click(screen.getByRole('tab', { name: '未开通' })));
    act(() => fireEvent.click(screen.getByRole('tab', { name: '未通过' })));
    // No element signals that a request was not sent, so the case gives a stray one 20 ms to
    // appear before it compares.
    await new Promise((r) => setTimeout(r, 20));
    expect([statuses(), shown().length]).toEqual([[0, 3], 2]);
  });

  it('a failing tab says so only when it is shown', async () => {
    start(false);
    // Replaced before "审核中" is first shown, so that tab meets the refusal while the other statuses
    // keep their lists.
    h.answerPath(LIST_PATH, (r) => {
      const status = Number((r['params'] as Record<string, unknown>).status);
      return status === 1 ? JSON.stringify({ code: 50001, message: '审核列表繁忙' }) : envelope(LISTS[status]);
    });
    await screen.findByRole('button', { name: /小保养/ });
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('审核列表繁忙')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('tab', { name: '审核中' })));
    await screen.findByText('审核列表繁忙');
  });

  it('applies for a service, removes it and reloads "审核中" once when shown again', async () => {
    start(false);
    const row = await screen.findByRole('button', { name: /小保养/ });
    expect(row.textContent).toContain('¥88');
    act(() => fireEvent.click(screen.getByRole('tab', { name: '审核中' })));
    // Waiting for the empty state makes sure this tab was built and loaded before the application,
    // which is the situation that needs a reload later.
    await waitFor(() => expect(document.querySelector('[role="tabpanel"][aria-label="审核中"]')?.textContent).toContain('点击刷新'));
    act(() => fireEvent.click(screen.getByRole('tab', { name: '未开通' })));
    // The row found before the tab changes is still the same element, because a page is kept once
    // it has been built.
    fireEvent.click(row);
    fireEvent.click(await screen.findByRole('button', { name: '申请上架' }));
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(screen.queryByTestId('apply-pop')).toBeNull());
    // Photo u1 came with the detail answer and goes back under the pkid of its requirement.
    expect(h.sent(COMMIT_PATH)[0]['params']).toEqual({ servicePid: 'A', auditImgs: [{ serviceConditionImg: 'u1', serviceConditionId: 'C' }] });
    expect(screen.queryByRole('button', { name: /小保养/ })).toBeNull();
    // "保养" lost its only service and is gone; "轮胎" stays open, and its service has no price to
    // show.
    expect(screen.getByRole('button', { name: /四轮定位/ }).textContent).toContain('¥ -');
    // Counting from here leaves the earlier loads out: the first return adds exactly one request
    // and the second adds none.
    const before = h.sent(LIST_PATH).length;
    act(() => fireEvent.click(screen.getByRole('tab', { name: '审核中' })));
    await waitFor(() => expect(h.sent(LIST_PATH).length).toBe(before + 1));
    act(() => fireEvent.click(screen.getByRole('tab', { name: '未开通' })));
    act(() => fireEvent.click(screen.getByRole('tab', { name: '审核中' })));
    await new Promise((r) => setTimeout(r, 20));
    expect(h.sent(LIST_PATH).length).toBe(before + 1);
  });

  it('reloads "审核中" once when it is first shown after an application', async () => {
    start(false);
    fireEvent.click(await screen.findByRole('button', { name: /小保养/ }));
    fireEvent.click(await screen.findByRole('button', { name: '申请上架' }));
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(screen.queryByTestId('apply-pop')).toBeNull());
    // The flag has to be stored before the tab is tapped, or the case would not test a first
    // showing with a pending reload.
    await waitFor(() => expect(Preferences.getInstance().then((p) => p.getInt('index'))).resolves.toBe(1));
    const inAudit = () => h.sent(LIST_PATH).filter((r) => (r['params'] as Record<string, unknown>).status === 1).length;
    act(() => fireEvent.click(screen.getByRole('tab', { name: '审核中' })));
    await waitFor(() => expect(document.querySelector('[role="tabpanel"][aria-label="审核中"]')?.textContent).toContain('点击刷新'));
    // The first load already brings the fresh list, so the flag must be cleared without causing a
    // second request.
    await waitFor(() => expect(Preferences.getInstance().then((p) => p.getInt('index'))).resolves.toBeNull());
    await new Promise((r) => setTimeout(r, 20));
    expect(inAudit()).toBe(1);
  });

  it('shows the service name and price in its first frame, the loading below them', async () => {
    start(false);
    let answer: (text: string) => void = () => {};
    // A promise left pending holds the popup in its loading state until the case resolves it.
    h.answerPath(DETAIL_PATH, () => new Promise<string>((resolve) => (answer = resolve)));
    fireEvent.click(await screen.findByRole('button', { name: /小保养/ }));
    const pop = await screen.findByTestId('apply-pop');
    await waitFor(() => expect(h.sent(DETAIL_PATH).length).toBe(1));
    // Name and price are passed along from the tapped row, so they do not have to wait for the
    // detail answer.
    expect([pop.textContent?.includes('小保养'), pop.textContent?.includes('¥88'), pop.querySelector('[data-flavour-loading]') !== null]).toEqual([true, true, true]);
    answer(envelope({ status: 0, statusName: '未开通', responsiblePerson: '张', responsiblePersonTel: '138', conditionImgsInfo: [] }));
    await screen.findByText('状态：未开通');
    expect(pop.querySelector('[data-flavour-loading]')).toBeNull();
  });

  it('keeps the placeholder in a requirement photo while it loads and in its place when it fails', async () => {
    start(false);
    fireEvent.click(await screen.findByRole('button', { name: /小保养/ }));
    // waitFor repeats the callback while its expectation throws, and then hands back the tile.
    const tile = await waitFor(() => {
      const found = document.querySelector('[data-condition-photo="0"]');
      expect(found).not.toBeNull();
      return found!;
    });
    const placeholder = () => tile.querySelector('[data-asset="images/homepage_placeholder.png"]');
    expect(placeholder()).not.toBeNull();
    // The error event is fired by hand, so the case does not depend on a real image load. The
    // broken image must go and the placeholder stay.
    fireEvent.error(tile.querySelector('img[src="u1"]')!);
    expect([placeholder() !== null, tile.querySelector('img[src="u1"]')]).toEqual([true, null]);
  });

  // The second column is the extra step that leads to the dial button; the phone icon is already
  // in the popup and needs none.
  it.each([
    ['the phone icon', async () => {}],
    ['the contact alert', async () => {
      fireEvent.click(await screen.findByRole('button', { name: '下架' }));
      await screen.findByText('下架请联系本片区负责人');
    }],
  ])('%s without a manager number says so and dials nothing', async (_name, open) => {
    start(false);
    // Set before the row is tapped, since the popup asks for the detail when it opens.
    h.answerPath(DETAIL_PATH, () => envelope({ status: 2, statusName: '已开通', responsiblePerson: null, responsiblePersonTel: null, conditionImgsInfo: null }));
    fireEvent.click(await screen.findByRole('button', { name: /小保养/ }));
    await screen.findByText('状态：已开通');
    await open();
    const buttons = screen.getAllByRole('button', { name: '拨打电话' });
    // Taking the last match picks the alert's button when the alert is open over the popup, and
    // the popup's own icon otherwise.
    fireEvent.click(buttons[buttons.length - 1]);
    await screen.findByText(NO_PHONE_TEXT);
    expect(h.argsOf('url_launcher')).toEqual([]);
  });
});
