/*
 * Renders the pre-check pages in a test DOM and checks what the user sees and which requests
 * leave. The film node page runs in a small router host with a listener that records its calls,
 * while the standalone page is opened through its registered route. Answers come from the
 * simulated gateway of the host in `t`, which is made anew for each test, and `t.override`
 * replaces single answers. Absences are checked after something loaded has appeared, because a
 * page still loading would pass them too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, MediaQuery, PageRoute, RouterView, type RouteSettings } from 'platform';
import { FILM_SEED, PRE_CHECK_RECS } from 'dev_gateway';
import { preloadRouteCode } from 'qev_router_plugin';
import { NodeCheckStatus } from '../auto_film/container/model/node_check_status';
import { RecordingNodeListener } from '../auto_film/testing/recording_node_listener';
import { CheckCarScheduler } from '../router/check_car_scheduler';
import { PURE_PRECHECK_ROUTE } from '../router/check_car_route_names';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../testing/car_record_test_host';
import { PreCheckPaths } from './pre_check_car_inspection_view_model';
import { openCheckCarRoute, settle } from '../testing/check_car_page_host';
import { PreCheckCarInspection } from './pre_check_car_inspection';

// Loads the route's code once before the tests, with a limit of 120 seconds, so that the first
// `findBy` query does not spend its own short timeout on module loading.
beforeAll(() => preloadRouteCode(CheckCarScheduler.routerMap.get(PURE_PRECHECK_ROUTE)), 120_000);

let t: CarRecordTestHost;
beforeEach(() => {
  t = createCarRecordTestHost();
});
// The router is reset while the test host still exists, and inside `act` because the reset can
// update mounted components.
afterEach(() => {
  act(() => AppRouter.resetForTest());
  t.dispose();
});

/** The film node page alone, in a small host of its own that stands in for the node container. */
function openFilmNode(listener: RecordingNodeListener): void {
  const serviceId = FILM_SEED.atPreCheck;
  // Any name other than '/filmNodeHost' builds a plain paragraph, which gives the router a page to
  // stand on before the node page is pushed.
  AppRouter.configure({
    routeFactory: (settings: RouteSettings) =>
      new PageRoute({
        settings,
        builder: () => settings.name !== '/filmNodeHost' ? <p>opener</p> : (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <PreCheckCarInspection listener={listener} recId={serviceId + 80000} serviceId={serviceId} />
          </div>
        ),
      }),
  });
  render(
    <MediaQuery data={{ width: 375, height: 800, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
  // The push comes after `render`, when `RouterView` is mounted, and `act` applies the resulting
  // updates before the test goes on.
  act(() => {
    void AppRouter.push('/filmNodeHost');
  });
}

describe('the film node pre-check page', () => {
  it('shows the tabs, the three group cards, the footer, the hint and "完成预检，去验货"', async () => {
    const listener = new RecordingNodeListener(NodeCheckStatus.PreCheckChecking);
    openFilmNode(listener);
    // The synchronous queries below need the loaded page, so the tab row is awaited first.
    await screen.findByRole('tablist');
    expect(screen.getAllByRole('tab').map((e) => e.textContent)).toEqual(['外观检查', '内饰检查', '其他检查']);
    expect(document.querySelectorAll('[data-group-card]')).toHaveLength(3);
    expect(screen.getByText('嗷呜，已经到底了')).toBeTruthy();
    expect(screen.getByText('确认预检结果后，预检将不允许修改')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '完成预检，去验货' }));
    // The button reports to the listener; the recorded call stands for the container moving to its
    // next step.
    expect(listener.calls).toContain('nextStep');
  });

  it('shows the report as the host web view without the hint, under a cover until it is created', async () => {
    openFilmNode(new RecordingNodeListener(NodeCheckStatus.PreCheckReport));
    await screen.findByRole('button', { name: '完成预检，去验货' });
    expect(document.querySelector('[data-platform-view="platform_web_view"]')).toBeTruthy();
    expect(document.querySelector('[data-web-cover]')).toBeTruthy();
    expect(screen.queryByText('确认预检结果后，预检将不允许修改')).toBeNull();
  });

  // The last two columns say whether the retry button and the bottom button are expected. A
  // refusal is a known status, so it keeps the bottom button and has nothing to retry; a null
  // status is the reverse.
  it.each([
    ['refused: the text without a retry button', NodeCheckStatus.PreCheckRefuse, '客户拒绝预检', false, true],
    ['no status: the failure text with "点击刷新" and no bar', null, '预检状态加载失败', true, false],
  ])('%s', async (_name, status, text, retry, bar) => {
    const listener = new RecordingNodeListener(status);
    openFilmNode(listener);
    await screen.findByText(text);
    expect(screen.queryByRole('button', { name: '点击刷新' }) !== null).toBe(retry);
    expect(screen.queryByRole('button', { name: '完成预检，去验货' }) !== null).toBe(bar);
    if (retry) {
      fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
      // One `nodeStatus` call comes from opening the page and the second from the retry, so the
      // tap must ask the listener again.
      expect(listener.calls.filter((c) => c === 'nodeStatus')).toHaveLength(2);
    }
  });

  it('waits for the central technician with his tip and name', async () => {
    openFilmNode(new RecordingNodeListener(NodeCheckStatus.WaitingCenteralEmployee, true));
    await screen.findByRole('button', { name: '联系技师' });
    expect(document.querySelector('[data-pre-check-waiting]')?.textContent).toContain('请等待\n\n中央技师：周明');
  });
});

describe('the standalone pre-check page', () => {
  it('reads the record id from a text and shows three numbered groups with tabs, the footer and "确认预检结果"', async () => {
    // The id goes in as text, and the creation request below must carry it as a number.
    void openCheckCarRoute(PURE_PRECHECK_ROUTE, { recId: String(PRE_CHECK_RECS.car) });
    await screen.findByRole('tablist');
    expect(t.sent('/md-car-check-aggregation/b/precheck/kelpa/create-pre-check')[0]?.['params']).toEqual({ recId: PRE_CHECK_RECS.car });
    // Each name is preceded by the group's position counted from 1, so the first card reads as 1
    // followed by its display name.
    expect([...document.querySelectorAll('[data-top-name]')].map((e) => e.textContent)).toEqual(['1外观检查', '2内饰检查', '3其他检查']);
    expect(screen.getByText('嗷呜，已经到底了')).toBeTruthy();
    expect(screen.getByRole('button', { name: '更多' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '确认预检结果' })).toBeTruthy();
    // Service type 1: no hint.
    expect(screen.queryByText('确认预检结果后，预检将不允许修改')).toBeNull();
  });

  it('with one group: no tab bar, no footer, the card without its number', async () => {
    void openCheckCarRoute(PURE_PRECHECK_ROUTE, { recId: PRE_CHECK_RECS.oneGroup });
    // The confirm button shows that the page has loaded; without this wait the missing tab row and
    // footer would prove nothing.
    await screen.findByRole('button', { name: '确认预检结果' });
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByText('嗷呜，已经到底了')).toBeNull();
    expect(document.querySelector('[data-card-gradient]')).toBeTruthy();
  });

  it('a refused pre-check says so, without a button and without "更多"', async () => {
    void openCheckCarRoute(PURE_PRECHECK_ROUTE, { recId: PRE_CHECK_RECS.createRefused });
    await screen.findByText('客户拒绝预检');
    // Lets any answers still under way arrive before the two buttons are declared absent.
    await settle();
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    expect(screen.queryAllByRole('button', { name: '点击刷新' })).toHaveLength(0);
  });

  // Each row gives a function that builds the failing answer and the text expected for it; an
  // empty server message falls back to the general failure text.
  it.each([
    ['lost', () => transportError('网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
    ['refused', () => JSON.stringify({ code: 50001, message: '预检项服务繁忙' }), '预检项服务繁忙'],
    ['refused without a message', () => JSON.stringify({ code: 50001, message: '' }), '加载失败'],
  ])('items %s: why over 点击刷新, still after a retry that fails again; the next shows the groups', async (_how, answer, shown) => {
    // Counts the item answers still to be spoiled. The first load takes it from 2 to 1 and the
    // first retry from 1 to 0; the second retry finds 0, so the override returns undefined and the
    // gateway answers.
    let failing = 2;
    t.override((request) => (String(request['path']).endsWith(PreCheckPaths.itemsList) && failing-- > 0 ? answer() : undefined));
    void openCheckCarRoute(PURE_PRECHECK_ROUTE, { recId: PRE_CHECK_RECS.car });
    // The selector limits the match to the empty view, so the same words shown elsewhere, for
    // instance in a toast, do not satisfy it.
    await screen.findByText(shown, { selector: '[data-qev-empty] *' });
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await settle();
    // Zero means that exactly two item requests have been made, so the tap did send a new one and
    // the text below is not just left over from the first failure.
    expect(failing).toBe(0);
    expect(screen.getByText(shown, { selector: '[data-qev-empty] *' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await screen.findByRole('tablist');
    expect(screen.queryByText(shown, { selector: '[data-qev-empty] *' })).toBeNull();
  });

  it('"abc" opens record 0, whose creation fails: the failure text and its retry', async () => {
    void openCheckCarRoute(PURE_PRECHECK_ROUTE, { recId: 'abc' });
    await screen.findByText('预检状态加载失败');
    expect(t.sent('/md-car-check-aggregation/b/precheck/kelpa/create-pre-check')[0]?.['params']).toEqual({ recId: 0 });
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await settle();
    // With no status the retry has to repeat the creation, hence two creation requests.
    expect(t.sent('/md-car-check-aggregation/b/precheck/kelpa/create-pre-check')).toHaveLength(2);
  });
});
