/*
 * Runs the submission flow against a test gateway, with a fake UI that writes down the dialogs in
 * place of showing them. `open` loads an order, builds the flow with a fixed end time and counts
 * the detail requests so far. A test then submits, lets pending work finish with `settle`, and
 * compares dialogs, requests and tracking events. The last group submits through the bottom action
 * bar, which supplies the start time from its own clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ORDER_SUBMISSION_SEED, type OrderDetailSubmissionState } from 'dev_gateway';
import { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import { RecordingOverlays, createOrderDetailTestHost, type OrderDetailTestHost } from '../../testing/order_detail_test_host';
import type { MistakeInfoV2 } from '../model/order_submit_models_v2';
import { ORDER_STOCK_PATHS } from '../model/order_stock_requests';
import { ORDER_SUBMIT_PATH } from '../model/order_submit_requests';
import { OrderDetailBottomActions } from './order_detail_bottom_actions';
import { OrderDetailSubmitFlow, type OrderSubmitUi } from './order_detail_submit_flow';
import type { OrderActionUi } from '../service/order_action_ui';

/** Records the dialogs in the order they open (the last one on top); a common dialog waits for `close`. */
class FakeSubmitUi implements OrderSubmitUi {
  readonly opened: string[] = [];
  private readonly closers: (() => void)[] = [];
  commonDialog(title: string, text: string, action: string): Promise<void> {
    this.opened.push(`${title}|${text}|${action}`);
    // The promise stays pending until the test calls `close`, so whatever the flow does after the
    // dialog can be observed separately from what it does before.
    return new Promise((resolve) => this.closers.push(resolve));
  }
  noWarehouseDialog(list: readonly MistakeInfoV2[]): void {
    this.opened.push(`no-stock|${list.map((m) => `${m.pname}X${m.num}`).join(',')}`);
  }
  /**
   * The index counts common dialogs alone: a no-stock dialog is added to `opened` but has no
   * closer, so positions in the two lists can differ.
   */
  async close(index: number): Promise<void> {
    this.closers[index]();
    await settle();
  }
}

async function settle(): Promise<void> {
  // The flow's work is started without a promise to await, so twenty zero-delay timers give its
  // chained steps time to run. A chain needing more timer turns than that would be checked too
  // early.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

let t: OrderDetailTestHost;
beforeEach(() => {
  t = createOrderDetailTestHost();
  // Canned replies for the plugin calls that this code path makes to the host; `dispose` ends the
  // host after each test.
  t.host.answer('qev_common_plugin', 'MDSHOPID', 'SHOP-9');
  t.host.answer('qev_common_plugin', 'appChannel', 'velmor_android');
  t.host.answer('qev_track_plugin', 'trackFrozeOpEvent', null);
});
afterEach(() => t.dispose());

const NOW = 1_709_700_000_000;

async function open(orderId: string) {
  const vm = new OrderDetailVMV2(orderId, null, -1, '', '', null, { overlays: new RecordingOverlays() });
  // The first load happens before `loadsBefore` is taken, so a difference between the two counts
  // means a reload caused by the submission.
  await vm.loadData(null);
  const ui = new FakeSubmitUi();
  const flow = new OrderDetailSubmitFlow(vm, ui, () => NOW);
  // A function, because the counter grows during the test; an order with no request yet reads as
  // 0.
  const loads = () => t.state.detailRequests[orderId] ?? 0;
  return { vm, ui, flow, loads, loadsBefore: loads() };
}

function setSubmit(orderId: string, answer: Record<string, unknown>): void {
  // Replaces the seeded answer for one order. It must run before the submission, and the order
  // must be among the seeded ones, or the assignment throws.
  t.gateway.stateOf<OrderDetailSubmissionState>('order_detail_submission').orders[orderId].submit = answer;
}

const durations = () => t.host.calls('qev_track_plugin', 'trackFrozeOpEvent').map((c) => c.arguments);
const MISTAKE = [{ pname: '气门嘴', num: 4 }];

describe('submission flow', () => {
  it('a success with goods listed reloads only; its events carry the order number from before the reload', async () => {
    const s = await open(ORDER_SUBMISSION_SEED.bigWarehouseNoOffer);
    s.flow.doSubmitOrder(NOW - 1500);
    await settle();
    expect(s.ui.opened).toEqual([]);
    // Exactly one new detail request: the success reloads the order, and no dialog opens even
    // though goods are listed.
    expect(s.loads() - s.loadsBefore).toBe(1);
    const content = `订单详情 - 提交成功 - ${ORDER_SUBMISSION_SEED.bigWarehouseNoOffer}`;
    // The same success line is expected twice, so dropping or merging either event fails here.
    expect(t.tracks().filter((l) => l.includes('submit_order_success'))).toEqual([
      `/jx_vanto/order/detail/submit_order_success|submit_order_success|${content}|v2-vanto`,
      `/jx_vanto/order/detail/submit_order_success|submit_order_success|${content}|v2-vanto`,
    ]);
    // The start is the time handed to `doSubmitOrder` and the end is the flow's clock, giving a
    // span of 1500 ms.
    expect(durations()).toEqual([{ url: '/jx_vanto_router/businessOrder/detail', eventName: '订单详情-Vanto-派工并提交', t0StartTimeStamp: NOW - 1500, t0EndTimeStamp: NOW }]);
  });

  it('a stock refresh with goods listed shows only the notice, whose button asks for the tyre stock', async () => {
    const s = await open(ORDER_SUBMISSION_SEED.shopStock);
    s.flow.doSubmitOrder(NOW);
    await settle();
    expect(s.ui.opened).toEqual(['提示|轮胎库存数据已更新，请确认后重新提交|我知道了']);
    // The stock request must wait for the notice: none is sent while it is open, and one follows
    // once its promise resolves.
    expect(t.sent(ORDER_STOCK_PATHS.tyreStockInfo)).toHaveLength(0);
    await s.ui.close(0);
    expect(t.sent(ORDER_STOCK_PATHS.tyreStockInfo)).toHaveLength(1);
    expect(t.tracks().some((l) => l.includes('submit_sell_out_show'))).toBe(false);
  });

  // Dialogs are listed in opening order, so the last entry lies on top. In the first row the
  // refresh suppresses the goods dialog although goods are given. In "goods only" a missing name
  // becomes empty text and a missing count 0, hence "X2" and "轮胎X0".
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'services not on sale and a refresh: the notice on top, no goods',
      { noOnlineService: '四轮定位', isNeedRefresh: true, toolMsg: '请刷新库存', mistake: MISTAKE },
      ['订单有服务未上架，提交失败|四轮定位\n可联系督导进行服务上架（若为认证服务，需要提交材料进行审核）|确定', '提示|请刷新库存|我知道了'],
    ],
    [
      'services not on sale and goods: the goods on top',
      { noOnlineService: '空调清洗', mistake: MISTAKE },
      ['订单有服务未上架，提交失败|空调清洗\n可联系督导进行服务上架（若为认证服务，需要提交材料进行审核）|确定', 'no-stock|气门嘴X4'],
    ],
    ['goods only', { mistake: [{ num: 2 }, { pname: '轮胎' }] }, ['no-stock|X2,轮胎X0']],
    ['no reason at all', {}, []],
  ])('%s', async (_name, answer, dialogs) => {
    const s = await open(ORDER_SUBMISSION_SEED.provider);
    setSubmit(ORDER_SUBMISSION_SEED.provider, answer);
    s.flow.doSubmitOrder(NOW - 10);
    await settle();
    expect(s.ui.opened).toEqual(dialogs);
    // These rejected submissions do not reload the order, yet each sends one duration; the
    // sold-out event goes out only together with the goods dialog.
    expect(s.loads()).toBe(s.loadsBefore);
    expect(durations()).toHaveLength(1);
    expect(t.tracks().filter((l) => l.includes('submit_sell_out_show')).length).toBe(dialogs.some((d) => d.startsWith('no-stock')) ? 1 : 0);
  });

  it('a refused or failed submission opens nothing and sends no duration', async () => {
    const s = await open(ORDER_SUBMISSION_SEED.refused);
    s.flow.doSubmitOrder(NOW);
    await settle();
    // Unlike the answers with reasons above, a refusal leaves even the duration out.
    expect([s.ui.opened, durations()]).toEqual([[], []]);
  });

  it('a second submission while the first waits for its answer is ignored', async () => {
    const s = await open(ORDER_SUBMISSION_SEED.bigWarehouseOff);
    s.flow.doSubmitOrder(NOW);
    // The first call returns before its answer arrives, so this one meets it still in flight. The
    // third call, after `settle`, shows that the block is lifted once the answer is handled.
    s.flow.doSubmitOrder(NOW);
    await settle();
    expect(t.sent(ORDER_SUBMIT_PATH)).toHaveLength(1);
    s.flow.doSubmitOrder(NOW);
    await settle();
    expect(t.sent(ORDER_SUBMIT_PATH)).toHaveLength(2);
  });
});

describe('through the action bar', () => {
  // An empty object under a cast: a call to any dialog method on it would throw, so these tests
  // also show that submitting does not need that UI.
  const noUi = {} as OrderActionUi;

  it('"SubmitOrder" submits from the time of that tap, then sends the click payload', async () => {
    const s = await open(ORDER_SUBMISSION_SEED.bigWarehouseOff);
    let clock = NOW - 5000;
    const bar = new OrderDetailBottomActions(s.vm, noUi, {
      rebuild: () => {},
      clock: () => clock,
      features: { doSubmitOrder: (lastTap) => s.flow.doSubmitOrder(lastTap) },
    });
    // The operations have to be loaded first, since the button is looked up in `operationInfo`
    // below.
    await s.vm.getTradeOrderDetailButton();
    // Moving the clock between the bar's creation and the tap tells the two apart: a start of NOW
    // - 700 can come only from the tap, NOW - 5000 would be the creation.
    clock = NOW - 700;
    await bar.onButtonTap(s.vm.operationInfo!.orderOperations.find((b) => b.code === 'SubmitOrder')!);
    await settle();
    expect(durations()).toEqual([expect.objectContaining({ t0StartTimeStamp: NOW - 700, t0EndTimeStamp: NOW })]);
    expect(s.ui.opened).toEqual([
      'no-stock|米其林轮胎 PRIMACY 4 205/55R16 91VX2,气门嘴X4,X0',
    ]);
    const lines = t.tracks().filter((l) => l.includes('bottom_btn_click') || l.includes('|submit_button_click|'));
    expect(lines[0]).toBe('/jx_vanto/order/detail/SubmitOrder|bottom_btn_click|订单详情 - 提交 - SHOP|v2-vanto');
    const pids = s.vm.orderDetailModel!.orderItems.map((l) => l.skuId).filter((id) => id !== '');
    // Compared as text, so the order of the keys matters: offerSheetId, orderId, pids. Lines
    // without a SKU id are left out of the comma-separated list.
    const payload = JSON.stringify({ offerSheetId: s.vm.orderDetailModel!.orderExtend!.offerOrderId, orderId: ORDER_SUBMISSION_SEED.bigWarehouseOff, pids: pids.join(',') });
    expect(lines[1]).toBe(`/order/detail|submit_button_click|${payload}|clickElement-vanto`);
  });

  it('the update event\'s submission starts at the bar\'s creation when nothing was tapped; no extension reads null', async () => {
    const s = await open(ORDER_SUBMISSION_SEED.bigWarehouseOn);
    s.vm.orderDetailModel!.orderExtend = null;
    const bar = new OrderDetailBottomActions(s.vm, noUi, { rebuild: () => {}, clock: () => NOW - 9000, features: { doSubmitOrder: (lastTap) => s.flow.doSubmitOrder(lastTap) } });
    // Called directly, without a button tap, so the last-tap time is still the one from the bar's
    // creation, NOW - 9000.
    bar.submitOrder();
    await settle();
    expect(durations()).toEqual([expect.objectContaining({ t0StartTimeStamp: NOW - 9000 })]);
    expect(t.tracks()).toContain('/jx_vanto/order/detail/SubmitOrder|bottom_btn_click|订单详情 - 提交 - null|v2-vanto');
    // Without an extension the payload lacks the key altogether, while the click text above spells
    // out "null".
    expect(t.tracks().find((l) => l.includes('|submit_button_click|'))).not.toContain('offerSheetId');
  });
});
