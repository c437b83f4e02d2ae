/*
 * Renders the order list page and its tab against an in-memory host, so that the requests sent,
 * the answers shown and the pushes made can be checked together. The network handler hands each
 * list request to `listAnswer`, and `listCalls` reads back the params of those requests in order.
 * Host, error sink and domains are set for the whole module graph, so they have to be in place
 * before a render and are undone after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppRouter, InMemoryHostTransport, setGlobalErrorSink, setHostTransport } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { QEVToast } from 'qev_ui_package';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrderCheckListInputs } from '../../router/order_route_readers';
import { OrderCheckList, OrderListBottom, orderHistoryUrl } from './order_check_list';

const LIST = '/mkt-shop-order-read/order-list-query/order-list';

let host: InMemoryHostTransport;
/**
 * Looked up at the time of each request, so a test can swap it between two loads of the same tab,
 * as the retry test does.
 */
let listAnswer: (params: Record<string, unknown>) => unknown;
let push: ReturnType<typeof vi.spyOn>;

/**
 * Numbers start at 1: `orders(3)` gives JX1, JX2 and JX3.
 */
const orders = (n: number) => Array.from({ length: n }, (_, i) => ({ orderBase: { orderNo: `JX${i + 1}` } }));
const ok = (data: unknown) => ({ code: 10000, message: 'success', data });
/**
 * Reads the host's record afresh on each call. A length taken earlier therefore serves as the
 * index of the next list request, since requests to other paths are filtered out.
 */
const listCalls = () =>
  host
    .calls('qev_network_plugin', 'network')
    .map((c) => c.arguments as { path: string; params: Record<string, unknown> })
    .filter((c) => c.path === LIST)
    .map((c) => c.params);

beforeEach(() => {
  host = new InMemoryHostTransport();
  host.answer('qev_env_plugin', 'selectEnvironment', 'release');
  host.answer('qev_common_plugin', 'MDSHOPID', '2088001');
  host.answer('qev_common_plugin', 'userInfo', { deviceId: 'dev 1' });
  host.answer('qev_common_plugin', 'loggerLevel', null);
  host.answer('qev_track_plugin', 'clickElementTrack', null);
  host.answer('qev_morun_plugin', 'useabilityMonitor', null);
  host.answer('qev_libbase_plugin', 'startVantoToNative', {});
  listAnswer = () => ok({ total: 3, results: orders(3) });
  host.handle('qev_network_plugin', 'network', async (args) => {
    const { path, params } = args as { path: string; params: Record<string, unknown> };
    // Requests to any other path succeed with null data, so that they neither fail the test nor
    // bring rows of their own. The handler answers with JSON text, not with an object.
    if (path !== LIST) return JSON.stringify(ok(null));
    return JSON.stringify(listAnswer(params));
  });
  setHostTransport(host);
  setGlobalErrorSink(() => {});
  // The `release` keys match the environment answered above; without that match no domain would be
  // found for the history URL.
  QevEnvPlugin.configureDomains({ shopGatewayApi: { release: 'https://gw.test' }, shop: { release: 'https://shop.test' } });
  vi.spyOn(QEVToast, 'show').mockImplementation(() => {});
  // A simulated DOM without layout reports a height of 0. The fixed 600 gives code that measures
  // its viewport some room to fill with rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 600);
  // Records the target and resolves at once, so no test really navigates.
  push = vi.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  setHostTransport(null);
  setGlobalErrorSink(null);
  QevEnvPlugin.configureDomains({});
  vi.restoreAllMocks();
});

/**
 * The spread comes last, so a test's own values replace the null defaults.
 */
const inputs = (v: Partial<OrderCheckListInputs>): OrderCheckListInputs => ({ title: '门店订单', userId: null, recId: null, userTel: null, carNo: null, ...v });

describe('store order list page', () => {
  it('asks the orders of the phone it was given and lists them', async () => {
    const { container } = render(<OrderCheckList inputs={inputs({ userTel: '13912345678' })} />);
    await waitFor(() => expect(container.querySelectorAll('[data-order-cell]')).toHaveLength(3));
    // The phone fills only its own search slot; order number and product name go out as empty
    // strings.
    expect(listCalls()[0]).toMatchObject({ businessType: 7, userTel: '13912345678', orderNo: '', generalOrderExtendRequest: { productName: '' } });
    expect(screen.getByText('门店订单')).not.toBeNull();
    // One filter: no bar at all.
    expect(container.querySelector('[data-order-chip-bar], [data-order-summary-bar]')).toBeNull();
    fireEvent.click(screen.getByText('JX2'));
    expect(push).toHaveBeenCalledWith('/jx_vanto_router/businessOrder/detail', { arguments: { orderNo: 'JX2' }, withContainer: true });
  });

  // A recId of '0' or '' counts as no reception record, and a record without a plate is not enough
  // either: just the last row has both.
  it.each([
    [{ recId: '0', carNo: '沪A1' }, false],
    [{ recId: '12', carNo: null }, false],
    [{ recId: '', carNo: '沪A1' }, false],
    [{ recId: '12', carNo: '沪A1' }, true],
  ])('with %j shows "历史订单" %s', async (v, shown) => {
    render(<OrderCheckList inputs={inputs(v)} />);
    // The request shows that the tab has started, so a missing button is not merely a page that
    // has yet to draw.
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    expect(screen.queryByText('历史订单') !== null).toBe(shown);
  });

  it('opens the web order history with every value encoded', async () => {
    // The '&' in the recId would split the query if it went out raw; it has to arrive as %26. The
    // null userId becomes the text "null", and the device id comes from the host's answer 'dev 1'.
    render(<OrderCheckList inputs={inputs({ recId: '66&1', carNo: '沪A·D1234', userTel: '139 1', userId: null })} />);
    fireEvent.click(screen.getByText('历史订单'));
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(push.mock.calls[0][0]).toBe(
      'https://shop.test/h5/kelpa/#/order-history?carNo=%E6%B2%AAA%C2%B7D1234&deviceId=dev%201&userId=null&recId=66%261&userTel=139%201&shopId=2088001',
    );
  });

  // The first row covers absent values, where plate and phone turn empty but the device id turns
  // into "null". The second covers characters with a meaning in URLs, such as '/', '?', '#', '='
  // and '+'.
  it.each([
    [{ carNo: null, deviceId: null, userId: 'U1', recId: '5', userTel: null, shopId: 'S 1' }, '?carNo=&deviceId=null&userId=U1&recId=5&userTel=&shopId=S%201'],
    [{ carNo: 'a/b', deviceId: 'd?', userId: 'u#', recId: 'r=', userTel: '+86', shopId: null }, '?carNo=a%2Fb&deviceId=d%3F&userId=u%23&recId=r%3D&userTel=%2B86&shopId=null'],
  ])('history URL of %j', (values, query) => {
    expect(orderHistoryUrl('https://s', values)).toBe(`https://s/h5/kelpa/#/order-history${query}`);
  });
});

describe('order list tab', () => {
  it('ends an installed list with its own line', async () => {
    // Business type 5 with this function code is the installed list, which has a footer text of
    // its own; the 3 in the bar is the default answer's total.
    const { container } = render(<OrderListBottom functionCode="function_order_installed" businessType={5} topHidden={false} newStyle={false} />);
    await waitFor(() => expect(container.querySelector('[data-list-footer]')?.textContent).toBe('—— 仅展示近半年已安装订单 ——'));
    expect(container.querySelector('[data-order-summary-bar]')?.textContent).toBe('全部订单: 3单');
  });

  it('switches chips, refreshes the other counts and ignores the chosen chip', async () => {
    // The install-now flag in `extend` tells the two filters apart: 2 orders with it, 12 in total
    // with a first page of 10 without it.
    listAnswer = (p) => ok({ total: (p['extend'] as Record<string, unknown>)['isInstallNow'] ? 2 : 12, results: orders((p['extend'] as Record<string, unknown>)['isInstallNow'] ? 2 : 10) });
    const { container } = render(<OrderListBottom functionCode="function_order_wait_install" businessType={18} topHidden={false} newStyle />);
    await waitFor(() => expect(screen.getByText('马上装(2)')).not.toBeNull());
    expect(screen.getByText('全部(12)')).not.toBeNull();
    // Taken before the taps: the chosen chip must leave this count as it is, and the same number
    // is then the index of the request sent by the real switch.
    const calls = listCalls().length;
    fireEvent.click(screen.getByText('全部(12)'));
    expect(listCalls()).toHaveLength(calls);
    fireEvent.click(screen.getByText('马上装(2)'));
    await waitFor(() => expect(container.querySelectorAll('[data-order-cell]')).toHaveLength(2));
    expect(listCalls()[calls]).toMatchObject({ extend: { isInstallNow: true } });
    expect(container.querySelector('[data-chosen]')?.textContent).toBe('马上装(2)');
  });

  it('the summary bar counts the install-now orders and "点击查看" lists them', async () => {
    const installNow = (p: Record<string, unknown>) => (p['extend'] as Record<string, unknown>)['isInstallNow'] === true;
    listAnswer = (p) => ok({ total: installNow(p) ? 2 : 12, results: orders(installNow(p) ? 2 : 10) });
    const { container } = render(<OrderListBottom functionCode="function_order_wait_install" businessType={18} topHidden={false} newStyle={false} />);
    await waitFor(() => expect(container.querySelector('[data-order-summary-bar]')?.textContent).toBe('全部订单: 12单 有2笔【马上装】订单点击查看'));
    // The first page and the count of the other filter make two requests. Waiting for both ensures
    // that index 2 below is the request caused by the tap.
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    fireEvent.click(screen.getByText('点击查看'));
    await waitFor(() => expect(container.querySelectorAll('[data-order-cell]')).toHaveLength(2));
    expect(installNow(listCalls()[2])).toBe(true);
  });

  // The rows cover a refused request showing the server's message, a total that is not a number,
  // the code 20024 that leads to the no-permission text, and a valid answer without orders.
  it.each([
    [() => ({ code: 50000, message: '服务繁忙' }), '服务繁忙'],
    [() => ok({ total: 'many' }), '订单数据异常，请稍后重试'],
    [() => ({ code: 20024, message: '' }), '暂无法查看"待安装"列表'],
    [() => ok({ total: 0, results: [] }), '暂无数据'],
  ])('shows the failure or emptiness of the first load', async (answer, text) => {
    listAnswer = answer;
    const { container } = render(<OrderListBottom functionCode="function_order_history" businessType={7} topHidden newStyle={false} />);
    await waitFor(() => expect(container.textContent).toContain(text));
    // Whatever the answer was, the tab must have left its loading state.
    expect(container.querySelector('[data-load-state]')?.getAttribute('data-load-state')).not.toBe('loading');
  });

  it('retries a failed load from its button', async () => {
    listAnswer = () => ({ code: 50000, message: '服务繁忙' });
    const { container } = render(<OrderListBottom functionCode="function_order_history" businessType={7} topHidden newStyle={false} />);
    await waitFor(() => expect(container.textContent).toContain('服务繁忙'));
    // Swapped after the failure has been drawn, so only the load started by the button can
    // succeed.
    listAnswer = () => ok({ total: 1, results: orders(1) });
    fireEvent.click(screen.getByText('点击刷新'));
    await waitFor(() => expect(container.querySelectorAll('[data-order-cell]')).toHaveLength(1));
  });
});
