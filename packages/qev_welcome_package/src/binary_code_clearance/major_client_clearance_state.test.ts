/*
 * Drives the clearance state on a fake clock with the dialog and router calls stubbed, so a test
 * reads what the state asked for instead of a rendered page. Dialog options land in one array in
 * display order, and a test plays the user by calling tapAction with a button's index. Counts on
 * route.pop and popTopOf tell leaving the page from closing a dialog on top of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, type AppRoute } from 'platform';
import { JXDialogManager, type JXDialogShowOptions } from 'qev_ui_package';
import { NativeSchemeUrl } from 'qev_utils_package';
import { createWelcomeTestHost, type WelcomeTestHost } from '../testing/welcome_test_host';
import { AFTER_CLOSE_DELAY_MS, MajorClientClearanceState } from './major_client_clearance';

describe('MajorClientClearanceState', () => {
  let t: WelcomeTestHost;
  let dialogs: JXDialogShowOptions[];
  let route: AppRoute & { pop: ReturnType<typeof vi.fn> };
  let push: ReturnType<typeof vi.spyOn>;
  let popTop: ReturnType<typeof vi.spyOn>;
  // Each call builds a fresh state over the same route spy, so pop counts add up across the states
  // of one test.
  const state = () => new MajorClientClearanceState({ imgUrl: '', source: 's', inputText: '' }, route);

  beforeEach(() => {
    vi.useFakeTimers();
    t = createWelcomeTestHost();
    dialogs = [];
    vi.spyOn(JXDialogManager, 'show').mockImplementation((_c, options) => void dialogs.push(options ?? {}));
    push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
    popTop = vi.spyOn(AppRouter, 'popTopOf').mockReturnValue(true);
    route = { pop: vi.fn(() => true) } as unknown as AppRoute & { pop: ReturnType<typeof vi.fn> };
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    t.dispose();
  });

  it('"查看订单" closes the page and opens the order 150 ms later', () => {
    const s = state();
    s.onRequestSuccess('123');
    expect(dialogs[0]).toMatchObject({ titleText: '车主已兑换券码', actionsText: ['返回首页', '查看订单'] });
    dialogs[0].tapAction!(1);
    expect(route.pop).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(AFTER_CLOSE_DELAY_MS - 1);
    expect(push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The order number is the id with "JX" in front: '123' is pushed as 'JX123'.
    expect(push).toHaveBeenCalledWith(`${NativeSchemeUrl.URL_PREFIX}/order/detail`, { arguments: { orderNo: 'JX123' }, withContainer: true });
  });

  it('announces a success that came while away once the page shows again; an empty order id opens nothing', async () => {
    const s = state();
    s.openHowTo();
    await vi.advanceTimersByTimeAsync(0);
    expect(push.mock.calls[0][0]).toMatch(/\/kelpaBase\/knowledge-base\/#\/knowledgeDetail\?docId=86526&isEntrance=true$/);
    // The stubbed push has already resolved, yet the result is still held back; it is onPageShow
    // that releases it.
    s.onRequestSuccess('9');
    expect(dialogs).toHaveLength(0);
    s.onPageShow();
    expect(dialogs).toHaveLength(1);
    const empty = state();
    empty.onRequestSuccess('');
    expect(dialogs).toHaveLength(1);
  });

  it('closes an open exit confirmation before the result; one closed earlier stays closed', () => {
    const s = state();
    s.showExitDialog();
    expect(dialogs[0]).toMatchObject({ titleText: '确认退出兑换券码页吗？', contentText: '退出后需要再次扫描券码才能进入兑换券码页面', actionsText: ['确认退出', '暂不退出'] });
    s.onRequestSuccess('5');
    expect(popTop).toHaveBeenCalledTimes(1);
    expect(dialogs).toHaveLength(2);
    const other = state();
    other.showExitDialog();
    // Index 2 is the second state's exit dialog, because the first state used 0 and 1. Button 1
    // stays on the page, button 0 leaves it.
    dialogs[2].tapAction!(1);
    expect(route.pop).not.toHaveBeenCalled();
    other.onRequestSuccess('6');
    // Still 1 from the first state: the second dialog was closed by its own tap, so popping again
    // would close whatever lies beneath it.
    expect(popTop).toHaveBeenCalledTimes(1);
    dialogs[2].tapAction!(0);
    expect(route.pop).toHaveBeenCalledTimes(1);
  });
});
