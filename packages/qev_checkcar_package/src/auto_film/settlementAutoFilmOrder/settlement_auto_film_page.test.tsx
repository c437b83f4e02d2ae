/*
 * Runs the settlement node inside the real node container against a test host with seeded service
 * orders. Each case opens the container for one seed, waits for what the page shows and, where a
 * failure is wanted, overrides the answer of a single request path. The failure cases share a
 * pattern: a flag keeps the override failing, the page must show the reason, then the flag is
 * cleared and the button must bring the real content. Router, preferences and host are reset
 * around each case so that nothing carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, Preferences } from 'platform';
import { FILM_SEED } from 'dev_gateway';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../../testing/car_record_test_host';
import { SettlementPaths } from './settlement_order_vm';
import { openNodeContainer } from '../testing/open_node_container';
import { NodePaths } from '../container/auto_container_vm';
import { preloadRouteCode } from 'qev_router_plugin';
import { CheckCarScheduler } from '../../router/check_car_scheduler';
import { NODE_CONTAINER_ROUTE } from '../../router/check_car_route_names';

// The container's code loads before the tests that wait on what it shows.
beforeAll(() => preloadRouteCode(CheckCarScheduler.routerMap.get(NODE_CONTAINER_ROUTE)), 120_000);

let t: CarRecordTestHost;
beforeEach(() => {
  t = createCarRecordTestHost();
  Preferences.resetForTest();
});
afterEach(() => {
  act(() => AppRouter.resetForTest());
  t.dispose();
});

async function settle(ms = 30): Promise<void> {
  // The wait runs inside act so that state set by answers arriving meanwhile is drawn before the
  // test looks at the page.
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * The extra arguments are spread last, so a case can replace the defaults: the plain settlement
 * cases turn serviceType 2 into 3. The record id is derived from the service id by adding 80000.
 */
const open = (serviceId: number, extra: Record<string, unknown> = {}) =>
  openNodeContainer({ recId: String(serviceId + 80000), serviceId, serviceType: 2, nodeCode: 'JS', ...extra });

describe('the settlement node page', () => {
  it('lists unpaid orders, "已结算", the paid ones, and finishes through next-node', async () => {
    open(FILM_SEED.settlementType3, { serviceType: 3 });
    const list = await screen.findByTestId('settlement-list');
    const text = list.textContent ?? '';
    expect(text.indexOf('待客户支付')).toBeLessThan(text.indexOf('已结算'));
    expect(screen.getByTestId('settlement-status-icon').getAttribute('data-settled')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '完成结算' }));
    await settle(100);
    expect(t.sent(NodePaths.nextNode)).toHaveLength(1);
  });

  // Both failures are functions, so a fresh answer is made for each request: one fails in
  // transport, the other arrives with a code other than the success code 10000 and its own
  // message.
  const lost = () => transportError('网络连接失败，请检查网络');
  const refused = () => JSON.stringify({ code: 50001, message: '结算服务繁忙' });
  const plain = { path: SettlementPaths.ordersForPay, serviceId: FILM_SEED.settlementType3, extra: { serviceType: 3 }, noData: '暂无订单', loaded: 'settlement-list' };
  const entrusted = { path: SettlementPaths.entrustOrders, serviceId: FILM_SEED.entrustShare, extra: { isEntrustService: 'true' }, noData: '提成计算中...', loaded: 'entrust-order' };
  it.each([
    ['orders', 'lost', plain, lost, '网络连接失败，请检查网络'],
    ['orders', 'refused', plain, refused, '结算服务繁忙'],
    ['entrusted orders', 'lost', entrusted, lost, '网络连接失败，请检查网络'],
    ['entrusted orders', 'refused', entrusted, refused, '结算服务繁忙'],
  ])('%s whose load is %s: the page says why instead of "no orders", the host alone toasts it, and its button loads them', async (_page, _kind, page, answer, shown) => {
    let failing = true;
    // Returning undefined leaves a request to the seeded answers. The flag is read per request, so
    // clearing it later is enough for the next load to succeed.
    t.override((request) => (failing && String(request['path']).endsWith(page.path) ? answer() : undefined));
    open(page.serviceId, page.extra);
    await screen.findByText(shown);
    expect(screen.queryByText(page.noData)).toBeNull();
    // The reason is drawn in the page, so the page's own code must not ask for a toast with the
    // same text.
    expect(t.host.calls('qev_libbase_plugin', 'showJXToast')).toEqual([]);
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await screen.findAllByTestId(page.loaded);
    expect(screen.queryByText(shown)).toBeNull();
  });

  it.each([
    ['lost', lost, '网络连接失败，请检查网络'],
    ['refused', refused, '结算服务繁忙'],
  ])('a waiting tip whose load is %s: the page says why, not a bare picture, and its button loads the tip', async (_kind, answer, shown) => {
    let failing = true;
    // The node status still loads, which is what brings up the waiting page; the tip request alone
    // fails.
    t.override((request) => (failing && String(request['path']).endsWith(SettlementPaths.tipsByCode) ? answer() : undefined));
    open(FILM_SEED.entrustWaiting, { isEntrustService: 'true' });
    await waitFor(() => expect(screen.getByTestId('entrust-wait').textContent).toContain(shown));
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await screen.findByText('订单已全部结算，等待门店完成到店记录');
    expect(screen.getByTestId('entrust-wait').textContent).not.toContain(shown);
  });

  it.each([
    ['lost', lost],
    ['refused', refused],
  ])('a node status whose load is %s says it failed, not "暂无数据", and "点击刷新" loads it (twice)', async (_kind, answer) => {
    let failing = true;
    t.override((request) => (failing && String(request['path']).endsWith(NodePaths.nodeStatus) ? answer() : undefined));
    open(FILM_SEED.settlementType3, { serviceType: 3 });
    await screen.findByText('加载失败');
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    // The second request has to go out while the flag is still set, so that it fails as well. The
    // flag is cleared after that, and the third request is the one that succeeds.
    await waitFor(() => expect(t.sent(NodePaths.nodeStatus)).toHaveLength(2));
    await screen.findByText('加载失败');
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await screen.findByTestId('settlement-list');
  });

  it('a node status on its way shows neither "暂无数据" nor a failure; a status-less answer then shows "暂无数据"', async () => {
    let answer: (text: string) => void = () => undefined;
    // The promise holds the status answer back until the test resolves it, which keeps the page in
    // its unanswered state for as long as needed.
    t.override((request) => (String(request['path']).endsWith(NodePaths.nodeStatus) ? new Promise<string>((resolve) => (answer = resolve)) : undefined));
    open(FILM_SEED.settlementType3, { serviceType: 3 });
    await screen.findByTestId('settlement-empty');
    await waitFor(() => expect(t.sent(NodePaths.nodeStatus)).toHaveLength(1));
    await settle();
    expect([screen.queryByText('暂无数据'), screen.queryByText('加载失败')]).toEqual([null, null]);
    // An empty data object still yields a model, but one without a status. The page tells this
    // apart from a failed query, where the container hands it null.
    answer(JSON.stringify({ code: 10000, message: 'success', data: {} }));
    await screen.findByText('暂无数据');
  });

  it('shows the entrusted title picture, royalty and orders', async () => {
    open(FILM_SEED.entrustShare, { isEntrustService: 'true' });
    const royalty = await screen.findByTestId('royalty');
    // The title is the package's own picture, not text standing in for it.
    expect((screen.getByRole('img', { name: '委托结算' }) as HTMLImageElement).src).toMatch(/^data:image\/svg\+xml/);
    await settle(100);
    expect(royalty.textContent).toBe('提成 +12元');
    expect(screen.getAllByTestId('entrust-order')).toHaveLength(2);
    // The count comes from a product line inside an order card, not from the number of cards,
    // which is two.
    expect(screen.getByText('共3件')).toBeTruthy();
  });

  it('shows the waiting tip', async () => {
    open(FILM_SEED.entrustWaiting, { isEntrustService: 'true' });
    await screen.findByText('订单已全部结算，等待门店完成到店记录');
  });
});
