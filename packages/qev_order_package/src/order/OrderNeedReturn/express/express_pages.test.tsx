/*
 * Opens the waybill page, the proof upload page and the image browser by route name in a rendered
 * router and works them through clicks, typed text and the Enter key. Each test has its own host,
 * whose answers can be replaced per path and whose record of requests and deliveries is read back.
 * Pages load and answer asynchronously, so checks first wait for something on screen or for a
 * request count. The router, the toast and the loading view are shared between tests, so the
 * teardown resets them before it disposes of the host.
 */
import { act, cleanup, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter } from 'platform';
import { QEVImageItem, QEVLoading, QEVToast, QEVVideoItem } from 'qev_ui_package';
import { OrderRouteNames } from '../../../router/order_route_names';
import { createPartsReturnTestHost, failure, success, transportError, type PartsReturnTestHost } from '../../../testing/parts_return_test_host';
import { openRoute, renderOrderRouter, resetRouter } from '../../../testing/parts_return_test_stage';
import { ExpressPaths } from './need_back_express_vm';
import { browserPages } from './order_construction_image_browser';

// The pages' code loads on first open, which takes a while on a busy machine.
configure({ asyncUtilTimeout: 5000 });

let t: PartsReturnTestHost;

beforeEach(() => {
  t = createPartsReturnTestHost();
  renderOrderRouter();
});

afterEach(() => {
  act(() => {
    QEVToast.hide();
    QEVLoading.hide();
  });
  resetRouter();
  t.dispose();
});

describe('the carrier picker of the waybill page', () => {
  it('lists the carriers by letter with one header per letter; a tap hands the carrier back and closes', async () => {
    void openRoute(OrderRouteNames.needBack, { orderBackId: 'JX7002' });
    fireEvent.click(await screen.findByTestId('express-carrier-row'));
    await waitFor(() => expect(document.querySelectorAll('[data-express-carrier]').length).toBe(12));
    const headers = [...document.querySelectorAll('[data-express-header]')].map((e) => e.textContent);
    // Nine headers for twelve carriers: S, Y and Z have two carriers each, and a letter without
    // carriers gets no header.
    expect(headers).toEqual(['A', 'D', 'E', 'J', 'S', 'U', 'Y', 'Z', '#']);
    const carriers = [...document.querySelectorAll('[data-express-carrier]')].map((e) => e.textContent);
    // Both Z carriers keep the order in which the host answered them, and the name that starts
    // with a digit comes last under "#".
    expect(carriers.slice(-3)).toEqual(['中通快递', '宅急送', '58速运']);
    fireEvent.click(screen.getByText('顺丰速运'));
    await waitFor(() => expect(document.querySelector('[data-express-dialog]')).toBeNull());
    expect(screen.getByTestId('express-carrier').textContent).toBe('顺丰速运');
  });

  it('asks the carriers once per opening, also when mounted twice as in development', async () => {
    // The setup has already rendered a router, so it is taken down first; otherwise two would be
    // mounted and the request count would say nothing about strict mode.
    cleanup();
    resetRouter();
    renderOrderRouter({ strict: true });
    void openRoute(OrderRouteNames.needBack, { orderBackId: '7002' });
    fireEvent.click(await screen.findByTestId('express-carrier-row'));
    await waitFor(() => expect(document.querySelectorAll('[data-express-carrier]').length).toBe(12));
    expect(t.sent(ExpressPaths.carriers)).toHaveLength(1);
  });

  it('an empty answer gives an empty sheet', async () => {
    t.answerPath(ExpressPaths.carriers, success([]));
    void openRoute(OrderRouteNames.needBack, { orderBackId: '7002' });
    fireEvent.click(await screen.findByTestId('express-carrier-row'));
    await screen.findByText('请选择物流公司', { selector: '[data-express-dialog] span' });
    // The sheet looks just as empty before the load, so the test waits until the request has gone
    // out before it counts rows.
    await waitFor(() => expect(t.sent(ExpressPaths.carriers).length).toBeGreaterThan(0));
    expect(document.querySelectorAll('[data-express-carrier], [data-express-header]')).toHaveLength(0);
  });

  it.each([
    ['lost', transportError('网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
    ['refused', failure('仓库承运商未配置'), '仓库承运商未配置'],
  ])('a %s load says why in the sheet with 点击刷新, which loads the carriers (twice if need be)', async (_, answer, message) => {
    t.answerPath(ExpressPaths.carriers, answer);
    void openRoute(OrderRouteNames.needBack, { orderBackId: '7002' });
    fireEvent.click(await screen.findByTestId('express-carrier-row'));
    // A function rather than a stored element, so each query reads the dialog as it is now.
    // Searching within it keeps the same message elsewhere on the page from satisfying the check.
    const dialog = () => document.querySelector('[data-express-dialog]') as HTMLElement;
    await waitFor(() => expect(within(dialog()).getByText(message)).toBeTruthy());
    act(() => QEVToast.hide());
    // Still failing: the retry asks again and the sheet keeps saying why.
    fireEvent.click(within(dialog()).getByText('点击刷新'));
    // The message may still be there from the first failure, so it is the second request that
    // proves the retry asked again.
    await waitFor(() => expect(t.sent(ExpressPaths.carriers)).toHaveLength(2));
    await waitFor(() => expect(within(dialog()).getByText(message)).toBeTruthy());
    // `null` removes the replaced answer, and the host gives its twelve seeded carriers again.
    t.answerPath(ExpressPaths.carriers, null);
    fireEvent.click(within(dialog()).getByText('点击刷新'));
    await waitFor(() => expect(document.querySelectorAll('[data-express-carrier]').length).toBe(12));
    expect(within(dialog()).queryByText(message)).toBeNull();
    expect(within(dialog()).queryByText('点击刷新')).toBeNull();
  });

  it('typed waybills are listed and deleted; "确认添加" submits them', async () => {
    void openRoute(OrderRouteNames.needBack, { orderBackId: '7002' });
    fireEvent.click(await screen.findByTestId('express-carrier-row'));
    fireEvent.click(await screen.findByText('韵达快递'));
    const field = screen.getByLabelText('快递单号');
    // Enter adds the field's text as one waybill under the carrier chosen above. Each number is
    // entered before the next replaces the field's text.
    for (const code of ['YD1', 'YD2']) {
      fireEvent.change(field, { target: { value: code } });
      fireEvent.keyDown(field, { key: 'Enter' });
    }
    expect([...document.querySelectorAll('[data-waybill]')].map((e) => e.getAttribute('data-waybill'))).toEqual(['YD1', 'YD2']);
    fireEvent.click(screen.getByLabelText('删除YD1'));
    fireEvent.click(screen.getByText('确认添加'));
    await screen.findByText('提交成功');
    // One delivery with one number: YD1 was deleted before the submission, so only YD2 reached the
    // host.
    expect(t.state.deliveries.map((d) => d.deliveryInfoList.map((e) => e.deliveryCode))).toEqual([['YD2']]);
  });
});

describe('the proof upload page', () => {
  it('7 stored: pictures from the camera, the play glyph on a video, a tap opens the browser', async () => {
    // Each start of the camera takes the next address, so the first round yields the picture and
    // the second the video.
    const answers = ['https://img.test/a.png', 'https://img.test/b.mp4'];
    t.host.handle('qev_libbase_plugin', 'startCamera', () => answers.shift() ?? null);
    void openRoute(OrderRouteNames.orderUploadPage, { orderBackId: 7002, operator: '王师傅' });
    // Ten is the limit, so 7 stored pictures leave room for 3. The wait also makes sure the stored
    // count has arrived before anything is added.
    await waitFor(() => expect(document.querySelector('[data-upload-room]')?.getAttribute('data-upload-room')).toBe('3'));
    expect(document.querySelector('[data-dashed-border] rect')?.getAttribute('stroke-dasharray')).toBe('3 2');
    for (let i = 0; i < 2; i++) {
      fireEvent.click(document.querySelector('[data-upload-add]')!);
      fireEvent.click(await screen.findByText('拍摄照片'));
      // The next round must not start before this picture is in the grid, or the two additions
      // could overlap.
      await waitFor(() => expect(document.querySelectorAll('[data-upload-picture]').length).toBe(i + 1));
    }
    expect(screen.getByTestId('upload-count').textContent).toBe('2');
    const video = document.querySelector('[data-upload-picture="https://img.test/b.mp4"]') as HTMLElement;
    expect(video.querySelector('[data-video-glyph]')).toBeTruthy();
    expect(document.querySelector('[data-upload-picture="https://img.test/a.png"] [data-video-glyph]')).toBeNull();
    fireEvent.click(video.querySelector('img')!);
    await screen.findByTestId('order-construction-image-browser');
    // The browser gets the whole list, with the place of the tapped item: the video was added
    // second, so its index is 1.
    expect(AppRouter.topPage?.settings.arguments).toEqual({ disablePopGesture: true, imgList: ['https://img.test/a.png', 'https://img.test/b.mp4'], index: 1, canEdit: false });
    expect(document.querySelector('[data-testid="order-construction-image-browser"] video')).toBeTruthy();
  });

  it('10 stored: one tile reading 0 and the notice; the tile says "上传凭证数量已满"', async () => {
    void openRoute(OrderRouteNames.orderUploadPage, { orderBackId: 7003, operator: '王师傅' });
    await screen.findByText('历史上传图片已满十张');
    const grid = screen.getByTestId('upload-grid');
    // With 10 of 10 stored the room is 0, yet the add tile stays in the grid. It is the only
    // child, and a tap on it gives the notice instead of the choice of sources.
    expect(grid.children).toHaveLength(1);
    expect(within(grid).getByText('(最多0张)')).toBeTruthy();
    fireEvent.click(document.querySelector('[data-upload-add]')!);
    expect(screen.getByText('上传凭证数量已满')).toBeTruthy();
  });
});

describe('the construction image browser', () => {
  // The fourth address has a query after ".mp4", so a check of the address's ending would take it
  // for a picture.
  const five = ['a.png', 'b.png', 'c.png', 'd.mp4?x=1', 'e.png'].map((n) => `https://img.test/${n}`);

  it('opens on index 2 of 5 as "3 / 5"; an address holding ".mp4" is a video; no delete without editing', async () => {
    void openRoute(OrderRouteNames.orderConstructionImageBrowser, { disablePopGesture: true, imgList: five, index: 2, canEdit: false });
    const page = await screen.findByTestId('order-construction-image-browser');
    expect(within(page).getByText('3 / 5')).toBeTruthy();
    // Without editing, the marked counter and the delete control are both absent, although the "3
    // / 5" text is shown.
    expect(page.querySelector('[data-image-browser-counter]')).toBeNull();
    expect(page.querySelector('[data-image-browser-delete]')).toBeNull();
    // The kinds are read from `browserPages` directly, so all five are checked whichever page is
    // on screen.
    expect(browserPages(five).map((p) => (p instanceof QEVVideoItem ? 'video' : p instanceof QEVImageItem ? 'picture' : '?'))).toEqual([
      'picture',
      'picture',
      'picture',
      'video',
      'picture',
    ]);
  });

  // A missing list and an empty one must look alike. The shown number is the index plus one, so
  // index 0 of no pictures gives "1 / 0".
  it.each([[{}], [{ imgList: [] }]])('no pictures (%j) reads "1 / 0" on black', async (args) => {
    void openRoute(OrderRouteNames.orderConstructionImageBrowser, args);
    const page = await screen.findByTestId('order-construction-image-browser');
    expect(within(page).getByText('1 / 0')).toBeTruthy();
    expect(page.style.background).toBe('rgb(0, 0, 0)');
  });
});
