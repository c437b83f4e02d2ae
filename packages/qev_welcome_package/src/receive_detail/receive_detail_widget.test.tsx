/*
 * Tests the arrival record page as drawn, inside the real router and against a test host. Each
 * test configures `AppRouter` with a factory that builds `ReceiveDetailWidget`, renders a
 * `RouterView`, pushes the route and lets pending work settle. Answers that must come late are
 * held with `t.hold` before the action that asks for them and released later, which fixes the
 * order of events. The results are read from the screen, the router's top page and the requests
 * the host recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RECEIVE_SEED } from 'dev_gateway';
import { AppRouter, MediaQuery, PageRoute, RouterView, type RouteSettings } from 'platform';
import { createWelcomeTestHost, transportError, type WelcomeTestHost } from '../testing/welcome_test_host';
import { VIRTUAL_PHONE_PATH } from './helper/central_phone_call';
import { PauseAndLeavePaths } from './popup/pause_and_leave_popup/pause_and_leave_vm';
import { RECEIVE_DETAIL_ROUTE } from './receive_detail_page_state';
import { ReceiveDetailWidget } from './receive_detail_widget';
import { ReceiveDetailPaths } from './vm/receive_detail_requests';

let t: WelcomeTestHost;
beforeEach(() => {
  t = createWelcomeTestHost();
});
// The router is reset inside `act` because a view may still be mounted and redraw; the host goes
// last, after the pages that use it.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => AppRouter.resetForTest());
  t.dispose();
});

/**
 * Passes 20 rounds of zero-delay timers, enough for chains of promises and redraws to run out.
 * Longer delays, such as the 500 ms before the plate check, need a wait of their own.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};
const overlayUp = () => document.querySelector('[data-qev-loading]') !== null;

// `StrictMode` runs mount effects twice in development. Both rows expect the same single request,
// so a second mount must not load again.
describe.each([
  ['a production mount', false],
  ['the development double mount', true],
])('the arrival record detail in %s, its answer late', (_name, strict) => {
  it('asks for the record once, keeps its loading overlay up while waiting and takes it down with the answer', async () => {
    // Set before the push, because the page asks for the record as soon as it opens.
    const late = t.hold(ReceiveDetailPaths.detail);
    AppRouter.configure({
      initialRoute: null,
      routeFactory: (settings: RouteSettings) =>
        new PageRoute({ settings, builder: () => <ReceiveDetailWidget recId={RECEIVE_SEED.open} tagKey={null} queueKey={null} /> }),
    });
    const view = (
      <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
        <RouterView bindDocumentVisibility={false} />
      </MediaQuery>
    );
    render(strict ? <StrictMode>{view}</StrictMode> : view);
    act(() => void AppRouter.push('/jx_vanto_router/welcome/receiveDetail'));
    await act(settle);
    expect(overlayUp()).toBe(true);
    // The plate check of the first show has been answered by now: it asks for nothing more.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    // 600 ms have passed, more than the 500 ms before the plate check, and the count is still 1
    // while the record's own answer is held back.
    expect(t.sent(ReceiveDetailPaths.detail)).toHaveLength(1);
    late.release();
    await act(settle);
    // The overlay goes with the answer; the count checked afterwards shows that the answer started
    // no second load.
    expect(overlayUp()).toBe(false);
    expect(screen.getByText('到店详情')).toBeTruthy();
    expect(t.sent(ReceiveDetailPaths.detail)).toHaveLength(1);
  });
});

describe('the resume bar of a paused record', () => {
  // The targets are functions because the table is built before anything is rendered; the element
  // is looked up at the moment of the tap.
  it.each([
    ['its button', () => screen.getByRole('button', { name: '继续施工' })],
    ['the bar around the button', () => screen.getByTestId('resume-bar')],
  ])('asks before resuming when %s is tapped', async (_where, target) => {
    AppRouter.configure({
      initialRoute: null,
      routeFactory: (settings: RouteSettings) =>
        new PageRoute({ settings, builder: () => <ReceiveDetailWidget recId={RECEIVE_SEED.paused} tagKey={null} queueKey={null} /> }),
    });
    render(
      <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
        <RouterView bindDocumentVisibility={false} />
      </MediaQuery>,
    );
    act(() => void AppRouter.push('/jx_vanto_router/welcome/receiveDetail'));
    await act(settle);
    act(() => target().click());
    await act(settle);
    // Exactly one question: a tap on the button may also reach the bar around it, and that must
    // not open a second dialog.
    expect(screen.getAllByText('继续施工吗？')).toHaveLength(1);
  });
});

/** The open record's detail pushed over a home page, settled. */
async function openOpenRecordOverHome(): Promise<void> {
  AppRouter.configure({
    initialRoute: null,
    routeFactory: (settings: RouteSettings) =>
      new PageRoute({
        settings,
        // The route name picks the page, so the same factory serves the home page and the record
        // above it.
        builder: () => (settings.name === '/home' ? <div>home</div> : <ReceiveDetailWidget recId={RECEIVE_SEED.open} tagKey={null} queueKey={null} />),
      }),
  });
  render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
  // Home goes first so that leaving the record has a page to return to.
  act(() => void AppRouter.push('/home'));
  act(() => void AppRouter.push(RECEIVE_DETAIL_ROUTE));
  await act(settle);
}

describe('calling an order\'s central technician', () => {
  it('an answer that comes after the page was left opens no call dialog', async () => {
    await openOpenRecordOverHome();
    // Held only after the page has settled, so the page's own loads are untouched and just the
    // technician's data is late.
    const late = t.hold(ReceiveDetailPaths.employeeInfo);
    // The spy still calls the real `push`. Set after the helper, it records none of the pushes
    // that opened the two pages.
    const push = vi.spyOn(AppRouter, 'push');
    act(() => screen.getAllByRole('button', { name: '联系中央技师' })[0].click());
    await act(settle);
    // Proves the request is out before the page is left; otherwise the test could pass without any
    // late answer.
    expect(t.sent(ReceiveDetailPaths.employeeInfo)).toHaveLength(1);
    act(() => screen.getByRole('button', { name: '返回' }).click());
    await act(settle);
    expect(AppRouter.topPage?.name).toBe('/home');
    late.release();
    await act(settle);
    // Compares the end of the URL, so the check holds whatever prefix the dialog's route carries.
    expect(push.mock.calls.filter((c) => String(c[0]).endsWith(VIRTUAL_PHONE_PATH))).toEqual([]);
    expect(t.toasts()).toEqual([]);
  });
});

describe('leaving without consuming', () => {
  it('a leave answered after back closed its sheet keeps the page and shows the record closed', async () => {
    await openOpenRecordOverHome();
    act(() => screen.getByRole('button', { name: '更多操作' }).click());
    await act(settle);
    // The menu entry is driven by pointer-down, not by a click as the buttons are.
    act(() => void fireEvent.pointerDown(screen.getByRole('menuitem', { name: '未消费离店' })));
    // The reasons are waited for by their text, as the sheet may fill later than the menu closes.
    await act(() => vi.waitFor(() => expect(screen.getByRole('radio', { name: /价格太高/ })).toBeTruthy()));
    act(() => screen.getByRole('radio', { name: /价格太高/ }).click());
    // Held before the confirmation, so the leave is still unanswered when back closes the sheet.
    const late = t.hold(PauseAndLeavePaths.operation);
    act(() => screen.getByRole('button', { name: '确认选择' }).click());
    await act(settle);
    expect(t.sent(PauseAndLeavePaths.operation)).toHaveLength(1);
    // Back takes away the sheet only; the record page below stays on top, as the last checks
    // confirm.
    await act(() => AppRouter.handleBack());
    await act(settle);
    // Taken after back and before the release, so a higher count can only come from a reload that
    // follows the leave's answer.
    const loadsBefore = t.sent(ReceiveDetailPaths.detail).length;
    late.release();
    await act(() => vi.waitFor(() => expect(t.sent(ReceiveDetailPaths.detail).length).toBeGreaterThan(loadsBefore)));
    await act(settle);
    expect(AppRouter.topPage?.name).toBe(RECEIVE_DETAIL_ROUTE);
    // This text shows that the reloaded record was drawn, with the reason chosen in the sheet.
    expect(screen.getByText('客户离店：价格太高')).toBeTruthy();
  });
});

describe('a record that did not load', () => {
  // Two ways to fail: the server's refusal, which the seeded record gives by itself, and a
  // transport error put in place of the answer for a record that would load. Each must show its
  // own message.
  it.each([
    ['refused by the server', RECEIVE_SEED.failing, null, '到店记录查询失败，请稍后重试'],
    ['lost on its way', RECEIVE_SEED.open, transportError('网络连接失败'), '网络连接失败'],
  ])('%s: says why with "点击刷新", which asks again each time', async (_name, recId, answer, reason) => {
    if (answer !== null) t.answerPath(ReceiveDetailPaths.detail, answer);
    AppRouter.configure({
      initialRoute: null,
      routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <ReceiveDetailWidget recId={recId} tagKey={null} queueKey={null} /> }),
    });
    render(
      <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
        <RouterView bindDocumentVisibility={false} />
      </MediaQuery>,
    );
    act(() => void AppRouter.push('/jx_vanto_router/welcome/receiveDetail'));
    await act(settle);
    // The second round shows that a failed reload brings the message and its button back instead
    // of leaving the page stuck.
    for (let tap = 1; tap <= 2; tap++) {
      expect(screen.getByText(reason)).toBeTruthy();
      // The general empty text must not appear, so a failure is not mistaken for a record without
      // content.
      expect(screen.queryByText('抱歉，暂无内容')).toBeNull();
      const before = t.sent(ReceiveDetailPaths.detail).length;
      act(() => screen.getByRole('button', { name: '点击刷新' }).click());
      await act(settle);
      // Exactly one more request for each tap; the first show's plate check adds none, since its
      // answer reloads nothing.
      expect(t.sent(ReceiveDetailPaths.detail).length).toBe(before + 1);
    }
  });
});
