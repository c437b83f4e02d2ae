/*
 * Exercises the paged order list component end to end against an in-memory host, so its requests,
 * click tracking and placeholders run without a real backend. Setup installs a fresh host before
 * each test, and network calls are routed by path, with list requests answered by whatever
 * function the test has put in a shared variable. Tests render the list, wait on DOM attributes or
 * text, then read the recorded host calls to check what was sent and in which order. Because the
 * answer function and the hold flag are shared module state, they must be set before the render or
 * click that triggers the request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { InMemoryHostTransport, setGlobalErrorSink, setHostTransport } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { QEVToast } from 'qev_ui_package';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderListBottomV2 } from './order_list_bottom_v2';
import { eventOrderListUpdateV2 } from './order_list_update_bus';
import { OrderListKeys, OrderListUpdateEventV2, OrderListVMV2 } from './order_list_vm_v2';

const LIST = '/mkt-shop-order-read/order-list-query/order-list';
const TIPS = '/mkt-shop-order-read/b/order/kelpa/delivery/tips';

let host: InMemoryHostTransport;
/**
 * Looked up at the moment a list request is answered, not at render, so a test can swap it between
 * two requests. Setup does not reset it, so each test assigns its own before rendering.
 */
let listAnswer: (params: Record<string, unknown>) => unknown;
/**
 * Resolvers of the list requests currently parked by the hold flag; calling them lets those
 * requests continue.
 */
let release: Array<() => void> = [];
let hold = false;

beforeEach(() => {
  host = new InMemoryHostTransport();
  host.answer('qev_env_plugin', 'selectEnvironment', 'release');
  host.answer('qev_common_plugin', 'MDSHOPID', '2088001');
  host.answer('qev_common_plugin', 'loggerLevel', null);
  host.answer('qev_track_plugin', 'clickElementTrack', null);
  host.answer('qev_track_plugin', 'performanceTrack', null);
  host.answer('qev_libbase_plugin', 'startVantoToNative', {});
  host.handle('qev_network_plugin', 'network', async (args) => {
    const { path, params } = args as { path: string; params: Record<string, unknown> };
    if (path === TIPS) return JSON.stringify({ code: 10000, data: '天气原因物流延迟' });
    // Any other endpoint gets a successful reply with null data, so unrelated requests neither
    // fail nor reach the list answer.
    if (path !== LIST) return JSON.stringify({ code: 10000, data: null });
    // Parks only requests whose extend.isInstallNow is exactly false; those with true, or without
    // the field, are answered at once. The call is recorded by the host even while parked, which
    // lets a test count it during loading.
    if (hold && (params['extend'] as Record<string, unknown> | undefined)?.['isInstallNow'] === false) await new Promise<void>((r) => release.push(r));
    return JSON.stringify(listAnswer(params));
  });
  setHostTransport(host);
  setGlobalErrorSink(() => {});
  QevEnvPlugin.configureDomains({ shopGatewayApi: { release: 'https://gw.test' } });
  vi.spyOn(QEVToast, 'show').mockImplementation(() => {});
  // DOM emulations without layout report a height of 0, so every element is given 600 pixels for
  // code that measures its viewport.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 600);
  hold = false;
  release = [];
});

// The transport, error sink and domain table are global, so they are cleared here to keep one
// test's host from serving the next.
afterEach(() => {
  setHostTransport(null);
  setGlobalErrorSink(null);
  QevEnvPlugin.configureDomains({});
  vi.restoreAllMocks();
});

const order = (no: number, extra: Record<string, unknown> = {}) => ({ orderBase: { orderNo: `JX${no}` }, ...extra });
/**
 * Builds a successful reply in which total and row count are independent: page(25) reports 25 but
 * carries 10 rows, page(3) carries 3, and page(0, 0) carries none. The extra fields are put on
 * every row.
 */
const page = (total: number, n = Math.min(total, 10), extra: Record<string, unknown> = {}) => ({
  code: 10000,
  message: 'success',
  data: { total, results: Array.from({ length: n }, (_, i) => order(i + 1, extra)) },
});
const listCalls = () =>
  host
    .calls('qev_network_plugin', 'network')
    .map((c) => c.arguments as { path: string; params: Record<string, unknown> })
    .filter((c) => c.path === LIST)
    .map((c) => c.params);
const chipTracks = () => host.calls('qev_track_plugin', 'clickElementTrack').filter((c) => (c.arguments as { url: string }).url === '/jx_vanto/order/list');
const state = (c: HTMLElement) => c.querySelector('[data-order-list-state]')?.getAttribute('data-order-list-state');
const chip = (c: HTMLElement, i: number) => c.querySelector(`[data-order-chip="${i}"]`) as HTMLElement;

describe('paged order list', () => {
  it('loads the chosen chip, then counts the others', async () => {
    listAnswer = (p) => page((p['extend'] as { isInstallNow: boolean }).isInstallNow ? 3 : 25);
    const { container } = render(<OrderListBottomV2 listKey={OrderListKeys.waitInstall} businessType={18} />);
    // The second chip's count comes from the later request, so waiting for it means both requests
    // have been answered and the checks below can run directly.
    await waitFor(() => expect(chip(container, 1).textContent).toBe('马上装(3)'));
    expect(chip(container, 0).textContent).toBe('全部(25)');
    expect(container.querySelectorAll('[data-order-cell]')).toHaveLength(10);
    // The order matters: the request for the chosen chip (false) goes out first, and the one that
    // counts the other chip (true) follows.
    expect(listCalls().map((p) => (p['extend'] as { isInstallNow: boolean }).isInstallNow)).toEqual([false, true]);
  });

  it('the chosen chip ignores taps; another chip while loading changes nothing but is tracked', async () => {
    hold = true;
    listAnswer = () => page(5);
    const { container } = render(<OrderListBottomV2 listKey={OrderListKeys.waitInstall} businessType={18} />);
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    // The first request is still parked here, so the tap is recorded as a track but sends no
    // second list request.
    fireEvent.click(chip(container, 1));
    expect(state(container)).toBe('loading');
    expect(listCalls()).toHaveLength(1);
    expect(chipTracks()).toHaveLength(1);
    act(() => release.forEach((r) => r()));
    await waitFor(() => expect(state(container)).toBe('success'));
    hold = false;
    // This chip is already chosen, so the tap leaves the track count at 1; the tap on the other
    // chip below raises it to 2.
    fireEvent.click(chip(container, 0));
    expect(chipTracks()).toHaveLength(1);
    fireEvent.click(chip(container, 1));
    expect(state(container)).toBe('loading');
    // Counting the other chip also sends isInstallNow true, so one match would not prove that the
    // tap loaded anything; more than one does.
    await waitFor(() => expect(listCalls().filter((p) => (p['extend'] as { isInstallNow: boolean }).isInstallNow && p['page'] === 1).length).toBeGreaterThan(1));
    expect(chipTracks()).toHaveLength(2);
    expect(chip(container, 1).hasAttribute('data-chosen')).toBe(true);
  });

  it('shows the reminder banner on the wait-receipt tab under its first chip only', async () => {
    listAnswer = () => page(2);
    const { container } = render(<OrderListBottomV2 listKey={OrderListKeys.waitReceipt} businessType={23} />);
    await waitFor(() => expect(container.querySelector('[data-logistics-reminder="banner"]')?.textContent).toBe('天气原因物流延迟'));
    expect(container.querySelector('[data-auto-receipt-strip]')?.textContent).toContain('请及时检查自动收货的包裹');
    fireEvent.click(chip(container, 1));
    // The click puts the list back into loading synchronously, so this wait sees the new chip's
    // result and not the success left from the first.
    await waitFor(() => expect(state(container)).toBe('success'));
    expect(container.querySelector('[data-logistics-reminder]')).toBeNull();
    expect(container.querySelector('[data-auto-receipt-strip]')).toBeNull();
  });

  it.each([
    [OrderListKeys.installed, 5, '仅展示近半年已安装订单'],
    [OrderListKeys.canceled, 6, '嗷呜，已经到底了'],
  ])('the end of the %s list reads %s', async (key, type, text) => {
    listAnswer = () => page(3);
    const { container } = render(<OrderListBottomV2 listKey={key} businessType={type} />);
    await waitFor(() => expect(container.querySelector('[data-jx-footer]')?.textContent).toBe(text));
  });

  it('shows the time-out strip of the first order under a time-out chip', async () => {
    listAnswer = () => page(2, 2, { orderComplete: { listText: '以下订单即将收货超时' } });
    const { container } = render(<OrderListBottomV2 listKey={OrderListKeys.timeOut} businessType={40} tagFilterIndex={2} />);
    await waitFor(() => expect(container.querySelector('[data-time-out-strip]')?.textContent).toBe('以下订单即将收货超时'));
  });

  // Code 20024 has its own placeholder, while code 50000 and a reply carrying an errorObject both
  // end in the same failure state. An empty list is a success reply with total 0.
  it.each([
    ['no permission', () => ({ code: 20024, message: '无权限' }), 'noPermission', '暂无法查看"待安装"列表'],
    ['no orders', () => page(0, 0), 'empty', '暂无订单'],
    ['a failure', () => ({ code: 50000, message: '服务异常' }), 'fail', '加载失败'],
    ['a transport error', () => ({ errorObject: { statusCode: -1, erroMsg: '网络异常' } }), 'fail', '加载失败'],
  ])('%s shows its placeholder', async (_name, answer, expected, text) => {
    listAnswer = answer;
    const { container } = render(<OrderListBottomV2 listKey={OrderListKeys.installed} businessType={5} />);
    await waitFor(() => expect(state(container)).toBe(expected));
    expect(screen.getByText(text)).not.toBeNull();
  });

  it('retries from the failure placeholder', async () => {
    listAnswer = () => ({ code: 50000, message: '服务异常' });
    const { container } = render(<OrderListBottomV2 listKey={OrderListKeys.installed} businessType={5} />);
    await waitFor(() => expect(state(container)).toBe('fail'));
    // Replacing the answer before the click makes the retry succeed where the first request
    // failed.
    listAnswer = () => page(1);
    fireEvent.click(screen.getByText('立即刷新'));
    await waitFor(() => expect(state(container)).toBe('success'));
  });

  it('a first order that turned the switch off hands the list back to its switch page', async () => {
    listAnswer = () => page(1, 1, { orderExtend: { switchEnable: false } });
    const changeGrayStatus = vi.fn();
    render(<OrderListBottomV2 listKey={OrderListKeys.installed} businessType={5} changeGrayStatus={changeGrayStatus} />);
    await waitFor(() => expect(changeGrayStatus).toHaveBeenCalledWith(false));
    // An absent request cannot be awaited, so a short real delay gives a stray one time to appear
    // before the count is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(listCalls()).toHaveLength(1);
  });

  it('takes update events of its own key with new filters only', async () => {
    listAnswer = () => page(1);
    const { container } = render(<OrderListBottomV2 listKey={OrderListKeys.installed} businessType={5} />);
    await waitFor(() => expect(state(container)).toBe('success'));
    // Sends an event built from a fresh view model, so only what the callback changes differs from
    // the defaults for that key.
    const fire = (key: string, change: (vm: OrderListVMV2) => void) => {
      const vm = new OrderListVMV2(key, 5);
      change(vm);
      eventOrderListUpdateV2.fire(new OrderListUpdateEventV2(vm));
    };
    // Two events that must be ignored: one has a new filter but another list's key, the other has
    // the right key but unchanged filters. The call count therefore stays at 1.
    fire(OrderListKeys.canceled, (vm) => (vm.orderDatetimeStart = '2024-05-01 00:00:00'));
    fire(OrderListKeys.installed, () => {});
    await new Promise((r) => setTimeout(r, 20));
    expect(listCalls()).toHaveLength(1);
    fire(OrderListKeys.installed, (vm) => {
      vm.orderDatetimeStart = '2024-05-01 00:00:00';
      vm.orderDatetimeEnd = '2024-05-10 23:59:59';
    });
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // The accepted event reloads from page 1 with both dates passed through unchanged.
    expect(listCalls()[1]).toMatchObject({ orderDatetimeStart: '2024-05-01 00:00:00', orderDatetimeEnd: '2024-05-10 23:59:59', page: 1 });
  });
});
