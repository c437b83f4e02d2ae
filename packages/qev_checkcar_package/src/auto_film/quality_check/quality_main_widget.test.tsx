/*
 * Runs the quality-check node page through the container route against a car record test host,
 * with a fake component registered as the platform web view, then renders the notice sheet by
 * itself. The page tests pick a seeded service id, open the container and check what the page
 * shows and which requests the host received. The fake web view writes to module variables, and a
 * test may send its creation report by hand. Those variables and the host are renewed before each
 * test, and the routes are reset before the host is disposed.
 */
import { useEffect, useRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, MediaQuery, PlatformViewRegistry, type PlatformViewFactoryProps } from 'platform';
import { FILM_SEED, QUALITY_REPORT_URL } from 'dev_gateway';
import { preloadRouteCode } from 'qev_router_plugin';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../../testing/car_record_test_host';
import { CheckCarScheduler } from '../../router/check_car_scheduler';
import { NODE_CONTAINER_ROUTE } from '../../router/check_car_route_names';
import { NodePaths } from '../container/auto_container_vm';
import { openNodeContainer } from '../testing/open_node_container';
import { QualityCheckPopupBtnModel, QualityCheckPopupModel } from './model/quality_popup_models';
import { QualityPopupWidget } from './widget/quality_popup_widget';

// Loading the container route's code here, with a limit of 120 s, keeps that time out of the first
// test that opens the page.
beforeAll(() => preloadRouteCode(CheckCarScheduler.routerMap.get(NODE_CONTAINER_ROUTE)), 120_000);

// A host web view: made once per mounted view with the parameters it first gets (as a host does, whatever
// the page renders after), then reported made. `holdCreation` keeps the report for the test to send.
const created: Record<string, unknown>[] = [];
/**
 * The parameters of the latest render, kept apart from `created`: comparing the two shows whether
 * the page changed the address after the view was made.
 */
let latestParams: Record<string, unknown> | null = null;
let holdCreation = false;
let reportCreated: (() => void) | null = null;
function FakeWebView({ creationParams, onCreated }: PlatformViewFactoryProps) {
  const made = useRef(false);
  latestParams = { ...creationParams };
  // The effect runs again when `creationParams` or `onCreated` gets a new identity, which an
  // inline object or arrow does on each render. The `made` ref limits creation and report to the
  // first run of a mount, so the length of `created` counts views, not renders.
  useEffect(() => {
    if (made.current) return;
    made.current = true;
    created.push({ ...creationParams });
    if (holdCreation) reportCreated = onCreated;
    else onCreated();
  }, [creationParams, onCreated]);
  return <div data-testid="fake-web-view" />;
}
/**
 * Starts as a no-op, so `afterAll` can call it even if the registration threw.
 */
let undo: () => void = () => undefined;
beforeAll(() => {
  undo = PlatformViewRegistry.register('platform_web_view', FakeWebView);
});
afterAll(() => undo());

let t: CarRecordTestHost;
beforeEach(() => {
  t = createCarRecordTestHost();
  // The array is a constant shared by the tests, so it is emptied in place.
  created.length = 0;
  latestParams = null;
  holdCreation = false;
  reportCreated = null;
});
afterEach(() => {
  // The pages go first, inside `act`, while the host they send requests to still exists. Real
  // timers are restored next, for a test that failed while the clock was faked.
  act(() => AppRouter.resetForTest());
  vi.useRealTimers();
  t.dispose();
});

/**
 * Waits in real time inside `act`, so answers and state updates that arrive meanwhile are applied.
 * While `setTimeout` is faked this would hang, since nobody advances the clock for it.
 */
async function settle(ms = 30): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * The record id is derived from the service id, so service 5 gives recId "80005". The report test
 * repeats the same sum to build the address it expects.
 */
const film = (serviceId: number) => ({ recId: String(serviceId + 80000), serviceId, serviceType: 2, nodeCode: 'ZJ' });
const seedOrigin = /^http:\/\/dev-gateway\.invalid/;

describe('the quality-check node page', () => {
  it('shows the report in the host web view under a cover that goes 300 ms after creation, and invites the customer', async () => {
    holdCreation = true;
    openNodeContainer(film(FILM_SEED.qualityReport));
    await screen.findByTestId('fake-web-view');
    await waitFor(() => expect(reportCreated).not.toBeNull());
    const url = String(created[0]?.['url']);
    // The origins are cut from both sides, so the test compares path and query: the seeded report
    // address followed by the record id and the order type.
    expect(url.replace(/^http:\/\/[^/]+/, '')).toBe(`${QUALITY_REPORT_URL.replace(seedOrigin, '')}&recId=${FILM_SEED.qualityReport + 80000}&orderType=windowsFilm`);
    expect(created[0]).toMatchObject({ navBarHid: true, popDisabled: true });
    // The cover stays until the host reports the view made, and goes 300 ms after that, not sooner.
    await settle(50);
    expect(screen.getByTestId('web-view-cover')).toBeTruthy();
    // The clock is faked before the report is sent, so the cover's delay is set on the fake clock.
    // 299 ms leaves the cover up, and 1 ms more makes 300 and removes it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => reportCreated!());
    act(() => vi.advanceTimersByTime(299));
    expect(screen.getByTestId('web-view-cover')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('web-view-cover')).toBeNull();
    // `settle` below needs the real clock again.
    vi.useRealTimers();
    // One view, made once, still showing the address it was made with.
    expect(created).toHaveLength(1);
    expect(latestParams?.['url']).toBe(created[0]['url']);
    fireEvent.click(screen.getByRole('button', { name: '去邀请客户验收' }));
    // A second click straight after the first must not send a second request. The wait below sees
    // the first one arrive, and `settle` then leaves time for a duplicate to show before the exact
    // count.
    fireEvent.click(screen.getByRole('button', { name: '去邀请客户验收' }));
    await waitFor(() => expect(t.sent(NodePaths.nextNode).length).toBeGreaterThan(0));
    await settle();
    expect(t.sent(NodePaths.nextNode)).toHaveLength(1);
  });

  it('has no bottom bar once the process is finished', async () => {
    openNodeContainer(film(FILM_SEED.qualityReportFinished));
    await screen.findByTestId('fake-web-view');
    // The absence is checked after a pause, so a bar that came late would still fail the test.
    await settle();
    expect(screen.queryByRole('button', { name: '去邀请客户验收' })).toBeNull();
  });

  it('shows the empty state without a status; its button reads the status again', async () => {
    openNodeContainer(film(FILM_SEED.qualityNoStatus));
    const reload = await screen.findByRole('button', { name: '点击刷新' });
    // Counted just before the click, so the reads made while opening do not matter and the button
    // must add exactly one.
    const before = t.sent(NodePaths.nodeStatus).length;
    fireEvent.click(reload);
    await settle();
    expect(t.sent(NodePaths.nodeStatus).length).toBe(before + 1);
  });

  it.each([
    ['lost', () => transportError('网络不可用'), '网络不可用'],
    ['refused', () => '{"code":50001,"message":"节点服务繁忙"}', '节点服务繁忙'],
  ])('a first status read %s says why on the empty state; its button then reads the status and shows the sub page', async (_n, answer, message) => {
    // The failing answer goes to the status path alone; for other paths the override returns
    // undefined.
    t.override((request) => (request['path'] === NodePaths.nodeStatus ? answer() : undefined));
    openNodeContainer(film(FILM_SEED.qualitySelf));
    const reload = await screen.findByRole('button', { name: '点击刷新' });
    // On the page itself, not only in the toast that goes.
    expect(screen.getAllByText(message).filter((e) => e.closest('[data-qev-toast]') === null)).toHaveLength(1);
    // Lifted before the click, so the second status read no longer gets the failing answer and can
    // lead to the sub page.
    t.override(null);
    fireEvent.click(reload);
    await screen.findByTestId('quality-car-card', {}, { timeout: 5000 });
    expect(screen.queryByRole('button', { name: '点击刷新' })).toBeNull();
  });

  it('a status answer with a dialog and no status shows the dialog with its non-empty buttons; a button closes the container', async () => {
    openNodeContainer(film(FILM_SEED.qualityNoStatusDialog));
    await screen.findByText('质检单已失效');
    // Buttons outside the dialog are filtered out. The exact list also proves that an answer with
    // an empty text gets no button.
    expect(screen.getAllByRole('button').filter((b) => b.closest('[role="dialog"]')).map((b) => b.textContent)).toEqual(['我知道了']);
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await settle(400);
    expect(AppRouter.topPage?.name).toBe('/');
    expect(screen.queryByText('质检单已失效')).toBeNull();
  });
});

describe('the back key over the quality notices', () => {
  it.each([
    ['a notice that may be closed', FILM_SEED.qualitySelf, '质检须知', false],
    ['a notice that may not be closed', FILM_SEED.qualityOneNotice, '高客诉项目提醒', true],
  ])('%s: the sheet stays only when it may not close, and the page stays', async (_case, serviceId, title, stays) => {
    openNodeContainer(film(serviceId));
    await screen.findByText(title);
    await settle(300);
    // The back key is awaited inside `act`, and its result is dropped because the rows judge by
    // what is left on screen. The pause after it lets a closing sheet go before the check.
    await act(async () => void (await AppRouter.handleBack()));
    await settle(400);
    expect(screen.queryByTestId('quality-popup') !== null).toBe(stays);
    expect(AppRouter.topPage?.name).toBe(NODE_CONTAINER_ROUTE);
  });
});

describe('QualityPopupWidget', () => {
  // Builds a notice whose button "a" has the value "v-a", while "空" has null, to show what the
  // sheet reports for a missing value. `canClose` defaults to null, which still counts as
  // closable.
  const popup = (title: string, buttons: string[], canClose: boolean | null = null) => {
    const p = new QualityCheckPopupModel();
    p.title = title;
    p.canClose = canClose;
    p.buttons = buttons.map((b) => new QualityCheckPopupBtnModel(b, b === '空' ? null : `v-${b}`));
    return p;
  };

  it('draws the last button primary and the others tertiary, hides the close icon when it may not close, and pages by answering', async () => {
    const answers: [string, string][] = [];
    let closed = 0;
    render(
      <MediaQuery data={{ width: 375, height: 800, viewPadding: { top: 0, right: 0, bottom: 0, left: 0 } }}>
        <QualityPopupWidget
          popups={[popup('一', ['a', 'b', 'c']), popup('二', ['空'], false), popup('三', ['d'])]}
          onButton={(text, value) => answers.push([text, value])}
          onClose={() => closed++}
        />
      </MediaQuery>,
    );
    // Reads the kit's buttons by their attribute, which leaves out the close icon, a plain button.
    const types = () => screen.getAllByRole('button').filter((b) => b.hasAttribute('data-jx-button')).map((b) => b.getAttribute('data-jx-button'));
    expect(types()).toEqual(['threeLevel', 'threeLevel', 'oneLevel']);
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'b' }));
    expect(screen.getByText('二')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    expect(types()).toEqual(['oneLevel']);
    fireEvent.click(screen.getByRole('button', { name: '空' }));
    // The index counts from 0, so 2 is the third notice. Two answers have moved the pages and the
    // sheet has not asked to close yet.
    expect(screen.getByTestId('quality-popup').querySelector('[data-page-index]')?.getAttribute('data-page-index')).toBe('2');
    expect(closed).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'd' }));
    expect(closed).toBe(1);
    expect(answers).toEqual([
      ['b', 'v-b'],
      ['空', ''],
      ['d', 'v-d'],
    ]);
  });
});
