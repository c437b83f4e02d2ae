/*
 * Drives both cancel sheets through the real dialog router and checks the web address each one
 * hands over. The setup points the shop domain at a fixed host and intercepts pushes of web
 * addresses, while other pushes still reach the router. Each case opens a sheet on the top
 * container, taps by visible text and lets pending work settle before it compares. Comparing the
 * number of routes before and after shows whether a sheet has gone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AppRouter, type InMemoryHostTransport } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QevEnvPlugin } from 'qev_env_plugin';
import { OrderCancelReasonModelV2 } from '../model/order_cancel_reason_model_v2';
import { OrderItemInfoV2 } from '../model/order_item_info_v2';
import { closeDialogTestHost, loadTimePaths, openDialogTestHost, routeKinds } from '../../testing/order_dialog_test_host';
import { showOrderAllCancelSelectReasonDialogV2, showOrderCancelServiceDialogV2 } from './order_cancel_dialogs_v2';

let host: InMemoryHostTransport;
let pushed: string[];

beforeEach(() => {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ host } = openDialogTestHost());
  QevEnvPlugin.configureDomains({ shopH5Api: { release: 'https://h5.test' } });
  // The environment answer selects the `release` entry configured above, so the expected addresses
  // start with that host.
  host.answer('qev_env_plugin', 'selectEnvironment', 'release');
  host.answer('qev_common_plugin', 'loggerInfoLevel', null);
  pushed = [];
  // The real push is bound before the spy replaces it; calling `AppRouter.push` inside the mock
  // would call the mock itself again.
  const push = AppRouter.push.bind(AppRouter);
  vi.spyOn(AppRouter, 'push').mockImplementation((name, options) => {
    // Web addresses are recorded and answered with null, so no web page joins the route count.
    if (String(name).startsWith('https://')) {
      pushed.push(String(name));
      return Promise.resolve(null);
    }
    return push(name, options);
  });
});
afterEach(async () => {
  await closeDialogTestHost();
  QevEnvPlugin.configureDomains({});
});

async function settle() {
  // The buttons await the base address before they push, and closing takes further turns, so one
  // flush is not enough. Ten zero-delay timers, each inside `act`, let those steps and their
  // renders finish.
  for (let i = 0; i < 10; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
}

const next = () => screen.getByRole('button', { name: '下一步' });
const nextState = () => next().closest('[data-cancel-next]')?.getAttribute('data-cancel-next');

describe('whole-order reason sheet', () => {
  // The second reason contains a slash, which shows that the reason is encoded as a single query
  // value.
  const reasons = ['客户不想要了', '换时间/不需要了'].map((reason) => OrderCancelReasonModelV2.fromJson({ reason }));

  it('"下一步" only with a row; a second tap clears it; the chosen reason reaches the web page encoded', async () => {
    const before = routeKinds().length;
    await act(async () => showOrderAllCancelSelectReasonDialogV2(AppRouter.topContainer!, { orderId: '123' }, reasons));
    expect(screen.getByText('请选择整单取消的原因')).toBeTruthy();
    expect(nextState()).toBe('disabled');
    await act(async () => fireEvent.click(screen.getByText('客户不想要了')));
    expect(nextState()).toBe('enabled');
    await act(async () => fireEvent.click(screen.getByText('客户不想要了')));
    expect(nextState()).toBe('disabled');
    // The selection was cleared just before, so this tap must push nothing, even after settling.
    await act(async () => fireEvent.click(next()));
    await settle();
    expect(pushed).toEqual([]);
    await act(async () => fireEvent.click(screen.getByText('换时间/不需要了')));
    await act(async () => fireEvent.click(next()));
    await settle();
    // The slash arrives as %2F. The single entry also shows that the earlier tap on the disabled
    // button left nothing pending.
    expect(pushed).toEqual([
      'https://h5.test/shoph5-order/#/cancelOrder?orderId=123&type=whole&cancelService=false&reason=%E6%8D%A2%E6%97%B6%E9%97%B4%2F%E4%B8%8D%E9%9C%80%E8%A6%81%E4%BA%86',
    ]);
    expect(routeKinds()).toHaveLength(before);
    expect(loadTimePaths(host)).toEqual(['/jx_vanto/orderV2/cancel/reason/dialog']);
  });

  it('an empty list still opens, with "下一步" disabled', async () => {
    await act(async () => showOrderAllCancelSelectReasonDialogV2(AppRouter.topContainer!, { orderId: '123' }, []));
    expect(document.querySelectorAll('[data-cancel-reason]')).toHaveLength(0);
    expect(nextState()).toBe('disabled');
  });
});

describe('related-service sheet', () => {
  const lines = [
    OrderItemInfoV2.fromJson({ orderItemId: '7', name: '轮胎安装', skuId: 'FU-1', price: 5000, num: 2, currency: 'CNY' }),
    OrderItemInfoV2.fromJson({ orderItemId: '8', name: '动平衡', skuId: 'FU-2', num: 1, currency: 'HKD' }),
  ];

  it('lists the lines with their totals; "只取消商品" closes, then opens the page with an empty JSON reason', async () => {
    const before = routeKinds().length;
    await act(async () => showOrderCancelServiceDialogV2(AppRouter.topContainer!, { orderId: '123' }, lines, '88'));
    const rows = [...document.querySelectorAll('[data-cancel-line]')];
    // 5000 fen times 2 is 10000 fen, shown as ¥100.00. The second line has no price and shows "--"
    // without its HK$ sign.
    expect(rows.map((r) => within(r as HTMLElement).getByText(/¥|--|HK\$/).textContent)).toEqual(['¥100.00', '--']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '只取消商品' })));
    await settle();
    expect(routeKinds()).toHaveLength(before);
    // The reason is two literal quote characters, an empty JSON string, and they stay unencoded
    // here.
    expect(pushed).toEqual(['https://h5.test/shoph5-order/#/cancelOrder?orderId=123&orderItemId=88&type=part&cancelService=false&reason=""']);
    expect(loadTimePaths(host)).toEqual(['/jx_vanto/orderV2/cancel/service/reason/dialog']);
  });

  it('"取消商品及服务" cancels the services too', async () => {
    await act(async () => showOrderCancelServiceDialogV2(AppRouter.topContainer!, { orderId: '123' }, lines, '88'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消商品及服务' })));
    await settle();
    expect(pushed).toEqual(['https://h5.test/shoph5-order/#/cancelOrder?orderId=123&orderItemId=88&type=part&cancelService=true&reason=""']);
  });
});
