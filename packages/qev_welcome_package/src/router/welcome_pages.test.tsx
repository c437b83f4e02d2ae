/*
 * Runs the arrival detail page and the voucher page through the real route table and a
 * `RouterView`, with a test host answering for the native side. Each test starts on a small home
 * page, pushes the page under test and waits for its texts, because data arrives asynchronously.
 * Seeing the home text again is the sign that a page has closed. Real timers are in use, so the
 * tests wait with `findBy` and `waitFor` instead of moving a clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAUSED_REASON, RECEIVE_SEED, VOUCHER_WAITING_SOURCE } from 'dev_gateway';
import { AppRouter, PageRoute, RouterView, type RouteSettings } from 'platform';
import { preloadRouteCode } from 'qev_router_plugin';
import { TimeCounterState } from '../binary_code_clearance/time_counter_state';
import { createWelcomeTestHost, type WelcomeTestHost } from '../testing/welcome_test_host';
import { WelcomeRouteNames } from './welcome_route_names';
import { WelcomeScheduler } from './welcome_scheduler';

/**
 * Replaced before each test, so recorded calls and toasts do not carry over.
 */
let t: WelcomeTestHost;

// The pages' code loads before the tests that wait on what they show.
beforeAll(() => Promise.all([...WelcomeScheduler.routerMap.values()].map((builder) => preloadRouteCode(builder))), 120_000);

beforeEach(() => {
  // These three calls get an empty answer; the tests look only at what was sent.
  t = createWelcomeTestHost({ qev_libbase_plugin: { startVantoToNativeAsync: {}, startVantoToNative: {}, showJXToast: {} } });
  AppRouter.configure({
    // 'home' exists only in this test. Every other name is looked up in the scheduler's table, and
    // a name missing there gives null, meaning no route.
    routeFactory: (settings: RouteSettings, withContainer, uniqueId) =>
      settings.name === 'home' ? new PageRoute({ settings, builder: () => <div>首页</div> }) : (WelcomeScheduler.routerMap.get(settings.name ?? '')?.(settings, withContainer, uniqueId) ?? null),
  });
  render(<RouterView bindDocumentVisibility={false} />);
  // Puts a page at the bottom of the stack, so that closing the page under test has somewhere to
  // return to. `void` drops the promise and keeps the `act` callback synchronous.
  act(() => void AppRouter.push('home'));
});
afterEach(() => {
  // The router goes first, while the host is still there for anything the pages call as they are
  // torn down.
  act(() => AppRouter.resetForTest());
  t.dispose();
});

/**
 * Does not wait for the page: each test has to await a text before it reads the screen with
 * `getBy`.
 */
const open = (name: string, args: Record<string, unknown>) => act(() => void AppRouter.push(name, { arguments: args }));

describe('到店详情', () => {
  it('shows the customer, the notice, the service with its orders and timeline, and the more menu', async () => {
    open(WelcomeRouteNames.receiveDetail, { recId: RECEIVE_SEED.open });
    // Once the service name is shown the record has loaded, so the checks that follow can read the
    // screen directly.
    await screen.findByText('轮胎更换');
    expect(screen.getByText('车内有贵重物品，请提醒客户随身携带')).toBeTruthy();
    expect(screen.getByText('奥迪 A4L')).toBeTruthy();
    expect(screen.getByText(`到店编号：${RECEIVE_SEED.open}`)).toBeTruthy();
    expect(screen.getAllByTestId('process-node')).toHaveLength(5);
    expect(screen.getAllByTestId('bound-order')).toHaveLength(2);
    expect(screen.getAllByTestId('order-divider')).toHaveLength(2);
    expect(screen.queryByTestId('resume-bar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '更多操作' }));
    expect(screen.getByText('暂停施工')).toBeTruthy();
    expect(screen.getByText('未消费离店')).toBeTruthy();
  });

  it.each([
    [RECEIVE_SEED.paused, ['继续施工', PAUSED_REASON, '暂无姓名', '暂无品牌']],
    [RECEIVE_SEED.closed, ['客户离店：价格太高']],
    [RECEIVE_SEED.riskControl, ['账号异常', '该账号存在异常操作，请核实客户身份后再施工']],
    [RECEIVE_SEED.failing, ['到店记录查询失败，请稍后重试', '点击刷新']],
  ])('record %i shows its state', async (recId, texts) => {
    // The id is passed as a string here and as the plain seed value in the other tests; the page
    // has to accept both.
    open(WelcomeRouteNames.receiveDetail, { recId: String(recId) });
    // `findAllByText` is used because a text may occur more than once, which `findByText` would
    // reject.
    for (const text of texts) await screen.findAllByText(text);
    // The checks for absence come after the loop on purpose: before the record has loaded they
    // would pass without proving anything.
    if (recId === RECEIVE_SEED.closed) expect(screen.queryByTestId('service-card')).toBeNull();
    if (recId === RECEIVE_SEED.riskControl) expect(screen.queryByText('车内有贵重物品')).toBeNull();
    // The refusal's message is the host's to show (the request asks it to), never a second time by the page.
    if (recId === RECEIVE_SEED.failing) expect(t.toasts()).toEqual([]);
  });

  it('opens the order detail route from a bound order', async () => {
    // The spy has no replacement, so pushes still go through; it is only there to record them.
    const push = vi.spyOn(AppRouter, 'push');
    open(WelcomeRouteNames.receiveDetail, { recId: RECEIVE_SEED.open });
    await screen.findByText('轮胎更换');
    fireEvent.click(screen.getByRole('button', { name: '订单JX2403050001' }));
    // The button shows JX2403050001, but the route carries the number without its JX prefix. Only
    // the last call is compared, since `open` has already pushed the detail page.
    expect(push).toHaveBeenLastCalledWith('/jx_vanto_router/businessOrder/detail?orderNo=2403050001', {});
  });

  it('hands the route keys back to the arrival list on the system back and closes', async () => {
    open(WelcomeRouteNames.receiveDetail, { recId: RECEIVE_SEED.closed, tagKey: 't1', queueKey: 'q1' });
    await screen.findByText('客户离店：价格太高');
    await act(async () => void (await AppRouter.handleBack()));
    await screen.findByText('首页');
    // Comparing the whole list also proves that the keys are sent exactly once.
    expect(t.argsOf('qev_libbase_plugin', 'startVantoToNative').map((a) => a['params'])).toEqual([{ queueKey: 'q1', tagKey: 't1' }]);
  });
});

describe('兑换券码', () => {
  it('shows the steps, the waiting status and the countdown', async () => {
    // The image address arrives percent-encoded, and the `src` checked below shows that the page
    // decodes it before use.
    open(WelcomeRouteNames.majorClientClearance, { imgUrl: 'https%3A%2F%2Fa.b%2Fqr.png', source: VOUCHER_WAITING_SOURCE, inputText: '' });
    await screen.findByText('兑换券码');
    expect(screen.getByText('正在为您获取兑换结果...')).toBeTruthy();
    expect(screen.getByText('180s后可手动获取')).toBeTruthy();
    expect(document.querySelector('[data-network-image] img')?.getAttribute('src')).toBe('https://a.b/qr.png');
    // The system back only asks (once the page's effects, its back guard among them, have run: a text on screen
    // does not yet mean so on a busy machine).
    await act(async () => {});
    await act(async () => void (await AppRouter.handleBack()));
    await screen.findByText('确认退出兑换券码页吗？');
    fireEvent.click(screen.getByText('暂不退出'));
    await waitFor(() => expect(screen.queryByText('确认退出兑换券码页吗？')).toBeNull());
    expect(screen.getByText('兑换券码')).toBeTruthy();
    // The page's own back button has to ask the same question as the system back, and only the
    // confirmation leads home.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await screen.findByText('确认退出兑换券码页吗？');
    fireEvent.click(screen.getByText('确认退出'));
    await screen.findByText('首页');
  });

  it('the system back keeps the page until "确认退出"; once it is closed, every poll it started has ended', async () => {
    const started: TimeCounterState[] = [];
    // Taken before the spy replaces the method. Calling `this.start()` inside the replacement
    // would call the spy again without end.
    const start = TimeCounterState.prototype.start;
    // A regular function is needed here, as an arrow function would not receive the counter as
    // `this`. The original still runs, so the polls are real and are merely collected.
    vi.spyOn(TimeCounterState.prototype, 'start').mockImplementation(function (this: TimeCounterState) {
      started.push(this);
      start.call(this);
    });
    open(WelcomeRouteNames.majorClientClearance, { imgUrl: '', source: VOUCHER_WAITING_SOURCE, inputText: '' });
    await screen.findByText('180s后可手动获取');
    await act(async () => {});
    await act(async () => void (await AppRouter.handleBack()));
    // A second system back while the question is open must not close the page either.
    await act(async () => void (await AppRouter.handleBack()));
    expect(screen.getByTestId('major-client-clearance')).toBeTruthy();
    // Guards the last check: `every` on an empty list is true, so without a started poll the test
    // would pass for nothing. The next check makes sure that at least one poll was still alive
    // before closing.
    expect(started.length).toBeGreaterThan(0);
    expect(started.some((s) => !s.disposed)).toBe(true);
    fireEvent.click(await screen.findByRole('button', { name: '确认退出' }));
    await screen.findByText('首页');
    await waitFor(() => expect(screen.queryByTestId('major-client-clearance')).toBeNull());
    // The page's view model ends its polls as the page is disposed, which may come a moment after it left the screen.
    await waitFor(() => expect(started.every((s) => s.disposed)).toBe(true));
  });
});
