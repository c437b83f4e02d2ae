import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter } from 'platform';
import { FILM_SEED } from 'dev_gateway';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../../testing/car_record_test_host';
import { BindingPaths } from '../createAutoFilmOrder/auto_film_create_order_vm';
import { openNodeContainer } from '../testing/open_node_container';
import { NodePaths } from './auto_container_vm';
import { preloadRouteCode } from 'qev_router_plugin';
import { CheckCarScheduler } from '../../router/check_car_scheduler';
import { NODE_CONTAINER_ROUTE } from '../../router/check_car_route_names';

// The container's code loads before the tests that wait on what it shows.
beforeAll(() => preloadRouteCode(CheckCarScheduler.routerMap.get(NODE_CONTAINER_ROUTE)), 120_000);

let t: CarRecordTestHost;
beforeEach(() => {
  t = createCarRecordTestHost();
});
afterEach(() => {
  act(() => AppRouter.resetForTest());
  t.dispose();
});

async function settle(ms = 30): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

const open = openNodeContainer;

const film = (serviceId: number, extra: Record<string, unknown> = {}) => ({ recId: String(serviceId + 80000), serviceId, serviceType: 2, ...extra });

describe('the node container page', () => {
  it('opens on the undone node, titles it and moves on with the next step', async () => {
    open(film(FILM_SEED.atBinding));
    await screen.findByRole('button', { name: '历史订单' });
    await screen.findByTestId('binding-node');
    fireEvent.click(await screen.findByRole('button', { name: '下一步' }));
    await settle();
    await settle(350);
    expect(document.querySelector('[data-node-key]')?.getAttribute('data-node-key')).toBe('YJ');
    expect(document.querySelector('[data-highlighted]')?.getAttribute('data-node-entry')).toBe('YJ');
    // On the pre-check node the container offers "更多" instead.
    expect(screen.getByRole('button', { name: '更多' })).toBeTruthy();
    expect(t.sent(NodePaths.nextNode)).toHaveLength(1);
  });

  it('asks for the scan verification when the server refuses with 202604091', async () => {
    open(film(FILM_SEED.verifyFirst));
    fireEvent.click(await screen.findByRole('button', { name: '下一步' }));
    await screen.findByText('请先完成扫码核销');
    expect(screen.getByText('该订单需客户出示核销码，扫码核销后再进行订单绑定')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '去扫码核销' }));
    await settle();
    expect(AppRouter.topPage?.name).toBe(`/order/checkCode?recId=${FILM_SEED.verifyFirst + 80000}&orderId=&isFromVanto=true`);
    const tracks = t.host.calls('qev_track_plugin', 'track').map((c) => ((c.arguments as Record<string, unknown>)['data'] as Record<string, unknown>)['elementType']);
    expect(tracks).toEqual(['show', 'click']);
  });

  it('shows an empty page for service type 1', async () => {
    open(film(FILM_SEED.atBinding, { serviceType: 1 }));
    await screen.findByTestId('node-container-empty');
    expect(t.sent(NodePaths.nodes)).toHaveLength(0);
  });

  it.each([
    ['lost', () => transportError('网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
    ['refused', () => JSON.stringify({ code: 50001, message: '订单服务繁忙' }), '订单服务繁忙'],
  ])('binding node whose orders load is %s: says why instead of "暂无订单", and its button loads them', async (_kind, answer, shown) => {
    let failing = true;
    t.override((request) => (failing && String(request['path']).endsWith(BindingPaths.ordersForBind) ? answer() : undefined));
    open(film(FILM_SEED.atBinding));
    await screen.findByText(shown, { selector: '[data-testid="binding-node"] *' });
    expect(screen.queryByText('暂无订单')).toBeNull();
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await screen.findByText('2403050001');
    expect(screen.queryByText(shown, { selector: '[data-testid="binding-node"] *' })).toBeNull();
  });

  it.each([
    ['lost', () => transportError('网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
    ['refused', () => JSON.stringify({ code: 50001, message: '节点服务繁忙' }), '节点服务繁忙'],
  ])('a node list that is %s says why over "点击刷新", whoever toasted it, and its button loads the nodes', async (_kind, answer, shown) => {
    let failing = true;
    t.override((request) => (failing && String(request['path']).endsWith(NodePaths.nodes) ? answer() : undefined));
    open(film(FILM_SEED.atBinding));
    await screen.findByText(shown, { selector: '[data-qev-empty] *' });
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await screen.findByTestId('binding-node');
    expect(screen.queryByText(shown, { selector: '[data-qev-empty] *' })).toBeNull();
  });

  it('on a restricted account shows the risk card with its fallback headline instead of the notice, and a disabled button', async () => {
    open(film(FILM_SEED.refused, { nodeCode: 'JD' }));
    const card = await screen.findByTestId('risk-card');
    expect(card.textContent).toContain('账号异常');
    expect(card.textContent).toContain('门店账户处于风控期，暂不可关联订单，请联系客服');
    expect(screen.queryByText('风控期间不可关联订单')).toBeNull();
    expect((screen.getByRole('button', { name: '下一步' }) as HTMLButtonElement).disabled).toBe(true);
  });
});
