/*
 * Renders the shop information pages in a test router and operates them as a user would, by role,
 * label and visible text. The tab tests give the main page canned answers through its seams, so
 * the real view model runs without a network. The route tests open the registered info route
 * instead, and the editor tests check the value with which a page closes. The router is set up
 * before each test and reset after it, so pages do not carry over.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseRespons } from 'qev_network_plugin';
import { QEVToast } from 'qev_ui_package';
import { createRecordingHost } from 'qev_env_plugin';
import { openPage, openRoute, renderShopRouter, resetRouter } from '../testing/shop_test_stage';
import { SHOP_ROUTES } from '../router/shop_route_names';
import ShopInfoMainPage from './shop_info_main_page';
import { ShopInfoEditPage } from './shop_info_edit_page';
import { ShopInfoEditTimePage } from './shop_info_edit_time_page';
import { SHOP_INFO_PATHS } from './shop_info_paths';

// Raises the wait of waitFor and the findBy queries to five seconds.
configure({ asyncUtilTimeout: 5000 });

const ok = (data: unknown) => new BaseRespons(10000, 'success', data);

/**
 * An override replaces the whole answer for its path and is not merged with the default, so a test
 * that overrides the profile must list the photos it needs.
 */
function answers(overrides: Record<string, unknown> = {}) {
  const data: Record<string, unknown> = {
    [SHOP_INFO_PATHS.auditInfo]: { images: 'http://x/a.jpg,http://x/b.jpg,http://x/c.jpg', shopHeadImg: 'http://x/h.jpg', certificateImg: 'http://x/l.jpg', survey: '', items: [] },
    [SHOP_INFO_PATHS.auditRecord]: { recordList: ['审核通过'] },
    [SHOP_INFO_PATHS.shopBasic]: { contact: '李' },
    [SHOP_INFO_PATHS.responsiblePerson]: { responsiblePersonTel: '13900001111' },
    ...overrides,
  };
  // A path without data gets an empty successful answer. The alert, toast and close are not
  // replaced, so the page's own ones stay in use.
  return { request: (_m: string, path: string) => Promise.resolve(ok(data[path] ?? {})), performance: () => {}, showTrack: () => {}, clickTrack: () => {} };
}

/**
 * Matches by the start of the text because the heading ends with a count that changes, such as
 * "(3/4)".
 */
const header = (prefix: string) => screen.getByText((t) => t.startsWith(prefix));

beforeEach(() => renderShopRouter());
afterEach(() => {
  // Runs inside act so that React updates caused by hiding the toast are applied before the router
  // is reset.
  act(() => QEVToast.hide());
  resetRouter();
});

describe('shop information tabs', () => {
  it('counts the photos, offers the add tile below the maximum and deletes the second of three in the browser', async () => {
    // The promise delivers the page's result on closing, which this test does not need.
    void openPage(() => <ShopInfoMainPage seams={answers()} />);
    // Waits because the photos arrive with the profile answer, after the first rendering.
    await waitFor(() => expect(header('门头照片·正方形版').textContent).toBe('门头照片·正方形版(3/4)'));
    const square = document.querySelector('[data-section="images"]') as HTMLElement;
    expect(within(square).getByRole('button', { name: '添加门头照片·正方形版' })).toBeTruthy();
    const wide = document.querySelector('[data-section="shopHeadImg"]') as HTMLElement;
    // The wide photo is at its maximum of one, so no add tile is expected; queryByRole returns
    // null where getByRole would throw.
    expect(within(wide).queryByRole('button', { name: /添加/ })).toBeNull();

    // The label counts from 1, so this opens the photo at index 1, "b.jpg".
    fireEvent.click(within(square).getByRole('button', { name: '查看门头照片·正方形版第2张' }));
    const browser = await screen.findByTestId('shopinfo-image-browser');
    fireEvent.click(within(browser).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(header('门头照片·正方形版').textContent).toBe('门头照片·正方形版(2/4)'));
    const shown = [...square.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // After the deletion "c.jpg" moves up to second place. Only the first two images are compared,
    // so further ones in the section do not matter.
    expect(shown.slice(0, 2)).toEqual(['http://x/a.jpg', 'http://x/c.jpg']);
  });

  it('the photo browser shows every address as a photo, whatever its ending', async () => {
    // One ending is a vector format and the other is in capitals, so a choice by file ending would
    // be likely to stumble here.
    void openPage(() => <ShopInfoMainPage seams={answers({ [SHOP_INFO_PATHS.auditInfo]: { images: 'http://x/front-1.svg,http://x/front-2.JPG', items: [] } })} />);
    await waitFor(() => expect(header('门头照片·正方形版').textContent).toBe('门头照片·正方形版(2/4)'));
    fireEvent.click(screen.getByRole('button', { name: '查看门头照片·正方形版第1张' }));
    const browser = await screen.findByTestId('shopinfo-image-browser');
    expect(browser.querySelector('video')).toBeNull();
    expect([...browser.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toContain('http://x/front-1.svg');
    expect(browser.querySelector('[data-image-browser-counter]')?.textContent).toBe('1 / 2');
  });

  it('shows the hint for an empty overview and the editor starts with it', async () => {
    void openPage(() => <ShopInfoMainPage seams={answers()} />);
    const survey = await screen.findByRole('button', { name: '编辑门店概况' });
    expect(survey.textContent).toContain('可输入门店介绍');
    fireEvent.click(survey);
    const field = await screen.findByRole('textbox', { name: '输入门店概况' });
    // The hint is the field's actual value here, not a placeholder, so the user edits it as text.
    expect((field as HTMLTextAreaElement).value).toContain('可输入门店介绍');
  });

  it('under audit: the notice strip, "申请变更" disabled, switches fixed', async () => {
    const seams = answers({
      [SHOP_INFO_PATHS.auditRecord]: { recordList: ['审核中：门店广播'] },
      [SHOP_INFO_PATHS.auditInfo]: { items: [{ typeName: '休息区', items: [{ flag: false, itemId: 1, itemName: 'WiFi' }] }] },
    });
    void openPage(() => <ShopInfoMainPage seams={seams} />);
    // The notice appears only once the history has set editable to false, so the checks after it
    // see the locked state and not the undecided one.
    await screen.findByText('审核完成后才能变更资料');
    expect((screen.getByRole('button', { name: '申请变更' }) as HTMLButtonElement).disabled).toBe(true);
    const wifi = screen.getByRole('switch', { name: 'WiFi' });
    fireEvent.click(wifi);
    // The view model ignores the change while editable is not true, so the switch keeps its state.
    expect(wifi.getAttribute('aria-checked')).toBe('false');
    expect(screen.queryByRole('button', { name: '编辑门店概况' })).toBeNull();
  });

  it('the info route is the tab on its own: empty, read-only, asking nothing, under a bar that leads back', async () => {
    // The host records plugin calls, which lets the end of the test prove that no network request
    // was made.
    const host = createRecordingHost({ values: { MDSHOPID: '2088001' } });
    try {
      // Puts a page underneath first, so that going back has somewhere to lead.
      void openRoute('/host/below');
      void openRoute(SHOP_ROUTES.info);
      const page = await screen.findByTestId('shopinfo-info-route');
      for (const text of ['门头照片·正方形版(0/4)', '门头照片·长方形版(0/1)', '工位布局图(0/1) (没有可不填)', '各种证照资质(0/10)']) {
        expect(within(page).getByText(text)).toBeTruthy();
      }
      expect(within(page).getByTestId('shopinfo-survey').textContent).toContain('可输入门店介绍');
      expect(within(page).getByTestId('shopinfo-area-manager').textContent).toBe('联系片区负责人获得协助：');
      expect(within(page).getByText('基础信息')).toBeTruthy();
      // Only the back button takes a tap: no add tile, no editable row or overview.
      expect(within(page).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['返回']);
      fireEvent.click(within(page).getByRole('button', { name: '返回' }));
      await waitFor(() => expect(screen.queryByTestId('shopinfo-info-route')).toBeNull());
      expect(host.argsOf('qev_network_plugin')).toEqual([]);
    } finally {
      // Released even when a check fails, so the recording host does not stay in place for the
      // next test.
      host.dispose();
    }
  });

  it('the info route is registered', async () => {
    void openRoute(SHOP_ROUTES.info);
    expect(await screen.findByTestId('shopinfo-info-route')).toBeTruthy();
  });
});

describe('shop information editors', () => {
  it('"确定" follows the text, which keeps 140 characters, and pops with it', async () => {
    // The promise is kept, not awaited: it resolves only when the page closes, after the steps
    // below.
    const result = openPage(() => <ShopInfoEditPage initialText="" title="输入店铺公告" />);
    const field = await screen.findByRole('textbox', { name: '输入店铺公告' });
    const confirm = screen.getByRole('button', { name: '确定' }) as HTMLButtonElement;
    expect(confirm.disabled).toBe(true);
    // One character over the limit of 140, so exactly one is cut. The sign takes a single UTF-16
    // unit, so the length equals the character count.
    fireEvent.change(field, { target: { value: '字'.repeat(141) } });
    expect((field as HTMLTextAreaElement).value).toHaveLength(140);
    expect(confirm.disabled).toBe(false);
    fireEvent.change(field, { target: { value: '' } });
    expect(confirm.disabled).toBe(true);
    fireEvent.change(field, { target: { value: '新公告' } });
    fireEvent.click(confirm);
    await expect(result).resolves.toBe('新公告');
  });

  it('the business hours open on their wheels and "完成" returns them', async () => {
    // The hour comes back without its leading zero because it passes through a number: "08"
    // becomes 8, and only minutes are padded to two digits.
    const result = openPage(() => <ShopInfoEditTimePage workTime="08:00-18:00" />);
    fireEvent.click(await screen.findByRole('button', { name: '完成' }));
    await expect(result).resolves.toBe('8:00-18:00');
  });
});
