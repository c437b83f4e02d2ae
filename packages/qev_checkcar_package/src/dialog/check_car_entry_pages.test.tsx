/*
 * Opens the dialog pages by route name in a rendered router and checks what they show, what they
 * send to the test host and what they pop with. `open` wires the route table, renders the router
 * and returns the promise of the popped value, so a test acts on the screen first and awaits that
 * promise afterwards. The host created before each test records plugin calls and requests, which
 * `shows`, `clicks` and `t.sent` read back. The popup test differs: it opens a plain page and lays
 * the dialog over it with `showOnlineCheckDialogPopup`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, MediaQuery, PageRoute, RouterView, systemUiStyleAt, type RouteSettings } from 'platform';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../testing/car_record_test_host';
import { CheckCarScheduler } from '../router/check_car_scheduler';
import { ADVERTISING_VIEW_ROUTE, ONLINE_CHECK_DIALOG_ROUTE, QUALITY_VIDEO_DRAFT_ROUTE } from '../router/check_car_route_names';
import { CLOSE_DIALOG_PATH } from './check_car_advertising_vm';
import { showOnlineCheckDialogPopup } from './online_check_dialog_popup';

let t: CarRecordTestHost;
beforeEach(() => {
  t = createCarRecordTestHost();
});
afterEach(() => {
  // The router is static and outlives a test, so its pages are dropped here, inside `act` because
  // mounted views react to it, and before the host they talk to is disposed.
  act(() => AppRouter.resetForTest());
  t.dispose();
});

/**
 * Waits in real time inside `act`, so that answers and timers due within `ms` are applied to the
 * screen before the next assertion. The popup test passes 400 to outlast the popup's closing.
 */
async function settle(ms = 30): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Opens a route as the host does and hands back the value it pops with. */
function open(name: string, args: Record<string, unknown>): Promise<unknown> {
  // A name missing from the route table gets a bare page reading "opener"; the popup test relies
  // on this with `/page`.
  AppRouter.configure({
    routeFactory: (settings: RouteSettings) => CheckCarScheduler.routerMap.get(settings.name ?? '')?.(settings, false, null) ?? new PageRoute({ settings, builder: () => <p>opener</p> }),
  });
  render(
    <MediaQuery data={{ width: 375, height: 800, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
  // Assigned inside the synchronous `act` callback, which the compiler can't follow, hence the
  // `!`.
  let result!: Promise<unknown>;
  act(() => {
    result = AppRouter.push(name, { arguments: args });
  });
  return result;
}

/**
 * Both helpers read the host's call log afresh at each call, so they must be called after the
 * events have been sent.
 */
const shows = () => t.host.calls('qev_track_plugin', 'showElementTrack').map((c) => c.arguments as Record<string, unknown>);
const clicks = () => t.host.calls('qev_track_plugin', 'clickElementTrack').map((c) => (c.arguments as Record<string, unknown>)['elementType']);

describe('the advertising popup', () => {
  it('tracks its pictures once, refuses back, and closes on an answer with data, even with a failure code', async () => {
    const result = open(ADVERTISING_VIEW_ROUTE, { imageUrls: ['a', 'b'], dialogCode: 'EQUITY_EXPIRED', recId: 9001 });
    const button = await screen.findByRole('button', { name: '已知晓，告知客户' });
    await settle();
    expect(shows().map((s) => s['elementContent'])).toEqual(['{dialogCode=EQUITY_EXPIRED}-{[a, b]}']);
    // `true` means that back was handled, yet the popup is still the top page: the press is
    // swallowed, not passed on.
    expect(await act(() => AppRouter.handleBack())).toBe(true);
    expect(AppRouter.topPage?.name).toBe(ADVERTISING_VIEW_ROUTE);
    expect((document.querySelector('[data-advertising-panel]') as HTMLElement).style.maxHeight).toBe('576px');
    // Two taps in a row, before any answer can arrive, must lead to the single request expected
    // below.
    fireEvent.click(button);
    fireEvent.click(button);
    await expect(result).resolves.toBeNull();
    expect(t.sent(CLOSE_DIALOG_PATH).map((r) => r['params'])).toEqual([{ dialogCode: 'EQUITY_EXPIRED', recId: 9001 }]);
  });

  it.each<[string, string, boolean, string]>([
    ['no answer', 'EQUITY_OFFER_2026', true, '网络不可用'],
    ['a refusal without data', 'EQUITY_UNKNOWN', false, '弹窗不存在'],
  ])('stays open and says why on %s; the next tap sends it again', async (_case, dialogCode, transport, message) => {
    // The override answers only the first case. For the second it returns undefined, and the
    // refusal text comes from the host's own answer.
    t.override((request) => (transport && String(request['path']).endsWith(CLOSE_DIALOG_PATH) ? transportError(message) : undefined));
    open(ADVERTISING_VIEW_ROUTE, { imageUrls: [], dialogCode, recId: 9001 });
    const button = await screen.findByRole('button', { name: '已知晓，告知客户' });
    fireEvent.click(button);
    await screen.findByText(message);
    expect(AppRouter.topPage?.name).toBe(ADVERTISING_VIEW_ROUTE);
    t.override(null);
    fireEvent.click(button);
    await settle();
    // One request from the failed tap and one from the repeat: a failure must leave the button
    // usable.
    expect(t.sent(CLOSE_DIALOG_PATH)).toHaveLength(2);
  });

  it('stays open on a success answer without data, and says nothing', async () => {
    open(ADVERTISING_VIEW_ROUTE, { imageUrls: [], dialogCode: 'EQUITY_NO_DATA', recId: 9001 });
    fireEvent.click(await screen.findByRole('button', { name: '已知晓，告知客户' }));
    // The request is awaited first, then its answer gets time to land; otherwise the checks for
    // "still open" and "no toast" would pass before anything had happened.
    await waitFor(() => expect(t.sent(CLOSE_DIALOG_PATH)).toHaveLength(1));
    await settle();
    expect(AppRouter.topPage?.name).toBe(ADVERTISING_VIEW_ROUTE);
    expect(document.querySelector('[data-qev-toast]')).toBeNull();
  });
});

describe('the online-check dialog', () => {
  it.each([
    [1, '确定选择，继续拍照', { data: 'selected' }],
    [0, '暂不选择', { data: 'unselect' }],
  ])('needPhoto %i: "%s" closes with its result and is tracked', async (needPhoto, button, answer) => {
    const result = open(ONLINE_CHECK_DIALOG_ROUTE, { optionContent: '轮胎鼓包', needPhoto, isOverSellCheck: true, tipTextList: ['注意安全'] });
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await expect(result).resolves.toEqual(answer);
    await settle();
    // The dialog itself passes only `params: ` and the label; the `-vanto` ending is added on the
    // way to the host.
    expect(clicks()).toEqual([`params: ${button}-vanto`]);
    // `isOverSellCheck: true` selects the oversell record path; the popup test below covers the
    // other one.
    expect(t.sent('/md-car-check-aggregation/b/oversellCheck/kelPa/option-tip/save-record')).toHaveLength(1);
    expect(shows().map((s) => s['url'])).toEqual(['/checkCar/onlineCheck/checkDialog']);
  });

  it('the close icon and back both answer "close"; no caution box without tips', async () => {
    const result = open(ONLINE_CHECK_DIALOG_ROUTE, { optionContent: '雨刮器', captureSamplePS: '拍摄胶条' });
    await screen.findByText('拍照标准');
    // The dimmed page under the status bar asks for light icons.
    expect(systemUiStyleAt([document.querySelector('[data-dialog-dim]')!], 'dark')).toBe('light');
    expect(document.querySelector('[data-caution-box]')).toBeNull();
    // Without `needPhoto` the short label is used. A string name is matched in full, so the longer
    // label with the photo would not pass here.
    expect(screen.getByRole('button', { name: '确定选择' })).toBeTruthy();
    await act(() => AppRouter.handleBack());
    await expect(result).resolves.toEqual({ data: 'close' });
    // Back is tracked under its own word, 返回, although it gives the same answer as the close icon.
    expect(clicks()).toEqual(['params: 返回-vanto']);
  });
});

describe('the online-check dialog in the check-item page\'s popup', () => {
  it('"暂不选择" closes the popup and tells the page false; the close icon tells nothing', async () => {
    open('/page', {});
    await screen.findAllByText('opener');
    const chosen: boolean[] = [];
    const props = {
      optionContent: '划痕',
      optionSv: 'OSV-3',
      checkId: 1,
      displayConditionCode: null,
      tipType: null,
      tipTextList: null,
      captureSamplePS: null,
      captureSampleList: null,
      extendCaptureSamplePS: null,
      extendCaptureSampleList: null,
      needPhoto: 0,
      isOverSellCheck: false,
      // Collects each choice the page hears, so that silence from the close icon can be told from
      // a `false`.
      chooseAction: (v: boolean) => chosen.push(v),
    };
    act(() => showOnlineCheckDialogPopup(AppRouter.topPage!, props, { height: 812, bottomInset: 34 }));
    fireEvent.click(await screen.findByRole('button', { name: '暂不选择' }));
    // The first popup must be gone before the second opens, or the later queries could find
    // buttons of the old one.
    await settle(400);
    expect(screen.queryByRole('button', { name: '暂不选择' })).toBeNull();
    act(() => showOnlineCheckDialogPopup(AppRouter.topPage!, props, { height: 812, bottomInset: 34 }));
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await settle(400);
    expect(chosen).toEqual([false]);
    // Two openings on the same page give two records: the once-only rule holds per dialog shown,
    // not per page.
    expect(t.sent('/md-online-check/kel-pa-app/option-tip/save-record')).toHaveLength(2);
  });
});

describe('the video drafts page', () => {
  // Lengths arrive as text in seconds: "75" is shown as 01:15.
  const draft = [
    { url: 'hostfile://1/a.webm', startTime: '10:00', duration: '75' },
    { url: 'hostfile://2/b.webm', startTime: '10:05', duration: '5' },
  ];

  it('shows each draft with its length and answers the second one', async () => {
    const result = open(QUALITY_VIDEO_DRAFT_ROUTE, { draft, videoMaxSeconds: 60 });
    const uploads = await screen.findAllByRole('button', { name: '上传本视频' });
    expect(screen.getByText('01:15')).toBeTruthy();
    expect(screen.getByText('10:05 拍摄')).toBeTruthy();
    fireEvent.click(uploads[1]);
    await expect(result).resolves.toEqual({ url: 'hostfile://2/b.webm', retake: false });
    await settle();
    // No player counter may appear: a tap on the button must not also count as a tap on the cell
    // around it.
    expect(screen.queryByText('2 / 2')).toBeNull();
  });

  it('a tap anywhere on a draft cell but its button plays the drafts from that one', async () => {
    void open(QUALITY_VIDEO_DRAFT_ROUTE, { draft, videoMaxSeconds: 60 });
    fireEvent.click(await screen.findByText('10:05 拍摄'));
    expect(await screen.findByText('2 / 2')).toBeTruthy();
  });

  it('the shoot-again cell asks for a new video; the dim closes without a result', async () => {
    // An empty draft list still offers the shoot-again cell, whose answer carries an empty `url`
    // with `retake: true`.
    const retake = open(QUALITY_VIDEO_DRAFT_ROUTE, { draft: [], videoMaxSeconds: 60 });
    fireEvent.click(await screen.findByRole('button', { name: /重新拍摄视频/ }));
    await expect(retake).resolves.toEqual({ url: '', retake: true });
    act(() => {
      // Pushed directly because `open` would render a second router view. The result is kept on
      // `window` to be read later: it stays undefined until the page pops, so `toBeNull` also
      // proves that it closed.
      void AppRouter.push(QUALITY_VIDEO_DRAFT_ROUTE, { arguments: { draft } }).then((v) => ((window as unknown as { dimResult: unknown }).dimResult = v));
    });
    await screen.findAllByRole('button', { name: '上传本视频' });
    fireEvent.click(document.querySelector('[data-draft-dim]')!);
    await settle();
    expect((window as unknown as { dimResult: unknown }).dimResult).toBeNull();
  });
});
