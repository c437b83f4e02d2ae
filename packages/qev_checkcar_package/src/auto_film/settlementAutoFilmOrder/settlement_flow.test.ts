/*
 * Tests the settlement models and the finishing flow without drawing a page. The flow runs against
 * a seeded test host, a recording listener stands in for the container, and a fake UI records
 * pushes and lets the test decide when a pushed page closes. The finishing cases load the orders
 * first, since the button and the order ids come from that answer, then tap and look at three
 * outcomes: the reward requests sent, the pages pushed and the nextStep calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from 'platform';
import { FILM_SEED } from 'dev_gateway';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../../testing/car_record_test_host';
import { RecordingNodeListener } from '../testing/recording_node_listener';
import { EntrustSettlementOrderModel, OrderPayListInfoModel } from './settlement_models';
import { REWARD_ROUTE, SHOW_REWARD_KEY, SettlementFlow, SettlementPaths, rewardPageUrl, type SettlementUi } from './settlement_order_vm';

/**
 * Each push is recorded and returns a promise that stays open until close is called, which is how
 * a test plays the user leaving the reward page. A later push replaces close, so it belongs to the
 * latest one.
 */
class Ui implements SettlementUi {
  pushes: { url: string; args?: Record<string, unknown> }[] = [];
  close: (() => void) | null = null;
  showLoading() {}
  hideLoading() {}
  push(url: string, args?: Record<string, unknown>) {
    this.pushes.push({ url, args });
    return new Promise<unknown>((resolve) => (this.close = () => resolve('closed')));
  }
}

/**
 * One timer turn, enough for promise callbacks that are already queued to run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Polls for at most 100 timer turns and stops early once the check holds. The final expect turns a
 * timeout into a test failure.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) await settle();
  expect(check()).toBe(true);
}

describe('OrderPayListInfoModel', () => {
  const order = { orderId: '1' };
  it.each([
    ['no unpaid and no paid key: header, no cards', { unPayOrderInfos: [] }, true],
    ['no unpaid and an empty paid list: the empty state', { unPayOrderInfos: [], payOrderInfos: [] }, false],
    ['both lists', { unPayOrderInfos: [order], payOrderInfos: [{ orderId: '2' }] }, true],
  ])('%s', (_name, json, content) => {
    // An absent paid list and an empty one are different: the first still counts as content, the
    // second does not. None of the inputs carries a settlement status, so each model reads -1.
    const model = OrderPayListInfoModel.fromJson(json);
    expect(model.hasContent()).toBe(content);
    expect(model.jsStatus).toBe(-1);
  });

  it('collects the unpaid then the paid ids, skipping missing ones and keeping duplicates', () => {
    const model = OrderPayListInfoModel.fromJson({ unPayOrderInfos: [{ orderId: '1' }, {}], payOrderInfos: [{ orderId: '2' }, { orderId: '1' }] });
    expect(model.orderIds()).toEqual(['1', '2', '1']);
  });

  it('reads the royalty as tolerant text', () => {
    expect(EntrustSettlementOrderModel.fromJson({ shareMoney: 12 }).shareMoney).toBe('12');
    expect(EntrustSettlementOrderModel.fromJson({}).shareMoney).toBeNull();
    expect(EntrustSettlementOrderModel.fromJson({}).orderInfos).toBeNull();
  });

  it('builds the reward address with the id list as a URI component', () => {
    // The ids are written as a JSON array and then encoded: ["1","2"] becomes
    // %5B%221%22%2C%222%22%5D, with the brackets, quotes and comma all escaped.
    expect(rewardPageUrl('https://shop.test', ['1', '2'])).toBe('https://shop.test/tech-operation/#/dailyEnvelope?isEntrance=true&orderIdList=%5B%221%22%2C%222%22%5D');
  });
});

describe('SettlementFlow finishing', () => {
  let t: CarRecordTestHost;
  let ui: Ui;
  let listener: RecordingNodeListener;
  let flow: SettlementFlow;
  // Waits until the orders have arrived, because finishing depends on their ids and on the first
  // button, which is null when the answer has none.
  const start = async (serviceId: number) => {
    flow = new SettlementFlow(listener, serviceId + 80000, serviceId, ui);
    flow.load();
    await until(() => flow.vm.model !== null);
    expect(flow.firstButton).toBe(flow.vm.model!.buttons?.[0] ?? null);
  };
  const nextSteps = () => listener.calls.filter((c) => c === 'nextStep').length;
  // Preferences are cleared because the flow stores there which work orders have shown their
  // reward; a leftover entry would make a later case skip the request.
  beforeEach(() => {
    t = createCarRecordTestHost();
    Preferences.resetForTest();
    ui = new Ui();
    listener = new RecordingNodeListener(null);
  });
  afterEach(() => {
    flow.dispose();
    t.dispose();
  });

  it('loads the orders and the plate warning; an empty reward list finishes at once, twice within 800 ms once', async () => {
    await start(FILM_SEED.settlementType3);
    expect(listener.calls).toContain('plateTips');
    flow.queryOrderReward();
    flow.queryOrderReward();
    await until(() => nextSteps() === 1);
    // The request carries the ids of the loaded orders, which is why the flow has to be loaded
    // before the tap.
    expect(t.sent(SettlementPaths.techReward)[0]?.['params']).toMatchObject({ orderIdList: ['FS-1', 'FS-2'] });
    // Leaves time for a wrongly accepted second tap to show up as another nextStep call.
    await new Promise((r) => setTimeout(r, 50));
    expect(nextSteps()).toBe(1);
  });

  it('opens the reward page once per work order, records it and finishes when it closes', async () => {
    await start(FILM_SEED.settlementReward);
    flow.queryOrderReward();
    await until(() => ui.pushes.length === 1);
    const { url, args } = ui.pushes[0];
    expect(url).toBe(REWARD_ROUTE);
    expect(args?.['isFromVanto']).toBe(true);
    const config = JSON.parse(String(args?.['H5Config'])) as Record<string, unknown>;
    expect(Object.keys(config)).toEqual(['releaseUrl', 'utUrl', 'workUrl', 'needBar', 'title']);
    expect(String(config['workUrl'])).toMatch(/orderIdList=%5B%22FS-REWARD%22%5D$/);
    expect(config['utUrl']).toBe(config['workUrl']);
    // The reward page is open but not closed, so the flow must still be waiting on the push.
    expect(nextSteps()).toBe(0);
    ui.close!();
    await until(() => nextSteps() === 1);
    const prefs = await Preferences.getInstance();
    // The entry is the record id as text, here the service id plus 80000, not the service id or an
    // order id.
    expect(prefs.getStringList(SHOW_REWARD_KEY)).toEqual([String(FILM_SEED.settlementReward + 80000)]);

    // Recorded: the next finish sends no reward request.
    const sent = t.sent(SettlementPaths.techReward).length;
    // Longer than the 800 ms in which a repeated finish is swallowed, so this tap counts as a new
    // one.
    await new Promise((r) => setTimeout(r, 850));
    flow.queryOrderReward();
    await until(() => nextSteps() === 2);
    expect(t.sent(SettlementPaths.techReward)).toHaveLength(sent);
  });

  it('taps while the reward answer is on its way send one request and open one reward page', async () => {
    await start(FILM_SEED.settlementReward);
    flow.queryOrderReward();
    flow.queryOrderReward();
    flow.queryOrderReward();
    await until(() => ui.pushes.length === 1);
    await new Promise((r) => setTimeout(r, 50));
    // All three taps came before the answer, so the request under way has to hold back the other
    // two. The wait before this gives a second request or page time to appear.
    expect(t.sent(SettlementPaths.techReward)).toHaveLength(1);
    expect(ui.pushes).toHaveLength(1);
    // Once the reward page has closed the button takes a tap again.
    ui.close!();
    await until(() => nextSteps() === 1);
    await new Promise((r) => setTimeout(r, 850));
    flow.queryOrderReward();
    await until(() => nextSteps() === 2);
  });

  it.each([
    ['lost', () => transportError('网络连接失败，请检查网络')],
    ['refused', () => JSON.stringify({ code: 50001, message: '奖励服务繁忙' })],
    ['a success without data', () => JSON.stringify({ code: 10000, message: 'success', data: null })],
    ['unreadable', () => JSON.stringify({ code: 10000, message: 'success', data: { not: 'a list' } })],
  ])('a reward answer that is %s lets the next tap ask again', async (_kind, answer) => {
    await start(FILM_SEED.settlementUrl);
    t.override((request) => (String(request['path']).endsWith(SettlementPaths.techReward) ? answer() : undefined));
    flow.queryOrderReward();
    await until(() => t.sent(SettlementPaths.techReward).length === 1);
    // These turns let the flow handle the bad answer before the next tap. There is no 850 ms wait
    // here, so the tap right after a failure has to be accepted at once.
    for (let i = 0; i < 5; i++) await settle();
    flow.queryOrderReward();
    await until(() => t.sent(SettlementPaths.techReward).length === 2);
  });

  it('finishing by the button address opens it instead of next-node', async () => {
    await start(FILM_SEED.settlementUrl);
    flow.queryOrderReward();
    await until(() => ui.pushes.length === 1);
    expect(ui.pushes[0].url).toMatch(/^\/jx_vanto_router\/businessOrder\/detail\?orderNo=/);
    // The address itself is passed along as the key argument. Since the button has an address, no
    // nextStep is expected.
    expect(ui.pushes[0].args).toEqual({ key: ui.pushes[0].url, isFromVanto: true });
    expect(nextSteps()).toBe(0);
  });

  it('a reward answer of success without data does nothing more: no reward page, no finishing', async () => {
    await start(FILM_SEED.settlementUrl);
    // Success with null data is not the same as an empty reward list: the empty list finishes at
    // once, while this answer must leave the flow where it is.
    t.override((request) => (String(request['path']).endsWith(SettlementPaths.techReward) ? JSON.stringify({ code: 10000, message: 'success', data: null }) : undefined));
    flow.queryOrderReward();
    await until(() => t.sent(SettlementPaths.techReward).length === 1);
    await new Promise((r) => setTimeout(r, 50));
    expect(ui.pushes).toEqual([]);
    expect(nextSteps()).toBe(0);
  });

  it('refuses a button address of a scheme that may not be opened', async () => {
    await start(FILM_SEED.settlementType3);
    // The address is set on the loaded button and the finish is called directly, leaving out the
    // reward request. A refused address must not fall back to nextStep, so both counts stay at
    // zero.
    flow.firstButton!.url = 'javascript:alert(1)';
    flow.autoFilmFinish();
    expect(ui.pushes).toHaveLength(0);
    expect(nextSteps()).toBe(0);
  });
});
