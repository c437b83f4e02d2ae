import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORDER_DETAIL_SEED, ORDER_FOLLOWUP_SEED, type OrderFollowupsState } from 'dev_gateway';
import { AppRouter } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import {
  ADAPTER_CONFIRM_LEGACY_PATH,
  ADAPTER_CONFIRM_PATH,
  DOC_FRAME_CACHE_PATH,
  DOC_FRAME_PATH,
  DOC_SHIELD_PATH,
  LINE_DOCS_PATH,
  PRODUCT_DOC_PATH,
  WRENCH_FINISH_PATH,
  WRENCH_INFO_PATH,
  WRENCH_OBTAIN_PATH,
  docEventType,
} from './order_detail_followup_ops';
import { OrderDetailVMV2 } from './order_detail_view_model_v2';
import { knowledgeDocUrl } from './order_knowledge_models_v2';
import { RecordingOverlays, businessFailure, createOrderDetailTestHost, transportError, type OrderDetailTestHost } from '../../testing/order_detail_test_host';

let t: OrderDetailTestHost;
let overlays: RecordingOverlays;

beforeEach(() => {
  t = createOrderDetailTestHost();
  t.host.answer('qev_common_plugin', 'MDSHOPID', '2088001');
  t.host.answer('qev_common_plugin', 'MDAccountID', 'A77');
  t.host.answer('qev_common_plugin', 'appChannel', 'vanto');
  overlays = new RecordingOverlays();
});

afterEach(() => {
  t.dispose();
  vi.restoreAllMocks();
});

const NULL_CAR = { brand: null, capacity: null, salesName: null, vehicle: null, properties: null, year: null, tid: null, vehicleId: null };

async function loaded(orderId: string) {
  const vm = new OrderDetailVMV2(orderId, null, -1, '', '', null, { overlays });
  const loadAfter = vi.fn();
  vm.loadAfter = loadAfter;
  await vm.loadData(null);
  vm.pids = (vm.orderDetailModel?.orderItems ?? []).map((line) => line.skuId);
  loadAfter.mockClear();
  return { vm, loadAfter };
}

/** Runs one operation to its end: every request answered and every callback run. */
async function run(start: () => void) {
  start();
  await vi.waitFor(() => expect(t.host.calls('qev_network_plugin', 'network').length).toBeGreaterThan(0));
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

const sent = (path: string) => t.sent(path).map((request) => request.params as Record<string, unknown>);
const followups = () => t.gateway.stateOf<OrderFollowupsState>('order_detail_followups');
const buttonShows = () =>
  t.tracks()
    .filter((line) => line.includes('|button_show|'))
    .map((line) => /docId: \[([^\]]*)\]/.exec(line)?.[1]);

describe('knowledge documents of the lines', () => {
  it('tags every matching line, marks feedback lines and sends one show event per document gathered', async () => {
    const { vm, loadAfter } = await loaded(ORDER_FOLLOWUP_SEED.knowledge);
    // A line that came with tags gets the new ones without their show events.
    const untagged = vm.orderDetailModel!.orderItems.filter((l) => l.skuId === 'TR-MI-205-55-16' && l.knowledgeTagDocs.length === 0);
    expect(untagged.length).toBeGreaterThan(0);
    expect(untagged.length).toBeLessThan(vm.orderDetailModel!.orderItems.filter((l) => l.skuId === 'TR-MI-205-55-16').length);
    await run(() => vm.getQueryKnowledgeDocByPids());
    const [body] = sent(LINE_DOCS_PATH);
    expect(body).toMatchObject({ umengChannel: 'velmor', channel: 'vanto', postData: { installShopId: '2088001', orderId: ORDER_FOLLOWUP_SEED.knowledge } });
    const lines = vm.orderDetailModel!.orderItems;
    const tire = lines.filter((l) => l.skuId === 'TR-MI-205-55-16');
    const oil = lines.find((l) => l.skuId === 'SV-OIL-CHANGE')!;
    for (const line of tire) expect(line.knowledgeTagDocs.flatMap((tag) => tag.docs.map((d) => d.docId))).toEqual([3101, 3102, 3103]);
    // The feedback marker: one tag without documents, and its own event instead of the document events.
    expect(oil.knowledgeTagDocs.map((tag) => tag.docs.length)).toEqual([0]);
    expect(t.tracks().filter((line) => line.startsWith('/jx_vanto/order/detail|add_suggest_show||v2'))).toHaveLength(1);
    expect(buttonShows()).toEqual(untagged.flatMap(() => ['3101', '3101, 3102', '3101, 3102, 3103']));
    const first = t.tracks().find((line) => line.includes('|button_show|'))!;
    expect(first).toBe(
      `/jx_vanto/order/lunbao/detail|button_show|{pids: [${vm.pids.join(', ')}], docId: [3101], orderId: ${ORDER_FOLLOWUP_SEED.knowledge}, tecId: TEC-7, channel: order}|fromVanto-vanto`,
    );
    expect(loadAfter).toHaveBeenCalledTimes(1);
  });

  it('sends the eight car keys as null without a car, and an empty pids list when no line has a skuId', async () => {
    const { vm } = await loaded(ORDER_FOLLOWUP_SEED.adapterNoCar);
    for (const line of vm.orderDetailModel!.orderItems) line.skuId = '';
    vm.pids = ['x'];
    await run(() => {
      vm.getQueryKnowledgeDocByPids();
      vm.getOrderDetailDocFrameInfo(() => {});
    });
    expect(sent(LINE_DOCS_PATH)[0].postData).toMatchObject({ pids: [], vehicleSearchRequest: NULL_CAR });
    expect(Object.keys(sent(DOC_FRAME_PATH)[0].vehicleScreenWiperRequest as object)).toEqual(Object.keys(NULL_CAR));
    expect(sent(DOC_FRAME_PATH)[0]).toMatchObject({ vehicleScreenWiperRequest: NULL_CAR, shopUserId: 's2088001-A77' });
  });

  it('keeps a line that already has tags without new document events', async () => {
    const { vm } = await loaded(ORDER_FOLLOWUP_SEED.knowledge);
    await run(() => vm.getQueryKnowledgeDocByPids());
    const before = buttonShows().length;
    await run(() => vm.getQueryKnowledgeDocByPids());
    expect(buttonShows()).toHaveLength(before);
  });

  it.each([
    ['a failed answer', businessFailure(50001, '文档服务繁忙'), '文档服务繁忙'],
    ['a transport error', transportError('网络不可用'), '网络不可用'],
  ])('keeps the message of %s and refreshes, without a toast', async (_name, answer, message) => {
    const { vm, loadAfter } = await loaded(ORDER_FOLLOWUP_SEED.knowledge);
    t.override((request) => (request.path === LINE_DOCS_PATH ? answer : undefined));
    await run(() => vm.getQueryKnowledgeDocByPids());
    expect(vm.errorMessage).toBe(message);
    expect(loadAfter).toHaveBeenCalledTimes(1);
    expect(overlays.toasts).toEqual([]);
  });

  it('keeps the product documents of the non-empty skuIds', async () => {
    const { vm } = await loaded(ORDER_FOLLOWUP_SEED.knowledge);
    await run(() => vm.getOrderProductDocList());
    expect(sent(PRODUCT_DOC_PATH)[0].pids).toEqual(vm.pids.filter((p) => p !== ''));
    expect(vm.productDocIds).toEqual(['3101', '3102', '3103']);
  });
});

describe('the document frame', () => {
  it('remembers its body, calls back with the model, the web text and the cache parameters', async () => {
    const { vm, loadAfter } = await loaded(ORDER_FOLLOWUP_SEED.knowledge);
    const calls: unknown[][] = [];
    await run(() => vm.getOrderDetailDocFrameInfo((...args) => calls.push(args)));
    const [body] = sent(DOC_FRAME_PATH);
    expect(vm.orderRemindDocsRequest).toEqual(body);
    const [ok, message, model, json, cache] = calls[0] as [boolean, string, { popupTips: string; constructionStandardList: unknown[] }, string, object];
    expect([ok, message, model.popupTips, model.constructionStandardList.length]).toEqual([true, '', '7天内不再提示此文档', 2]);
    expect(cache).toEqual({ orderRemindDocsRequest: body, orderDetailFrameDocDTOFlag: 'FRAME-7D' });
    expect(JSON.parse(json)).toMatchObject({ requestParams: { orderDetailFrameDocDTOFlag: 'FRAME-7D' }, responseData: { popupTips: '7天内不再提示此文档' } });
    expect(loadAfter).toHaveBeenCalledTimes(1);

    // An empty report body sends the remembered frame request.
    const reported: unknown[][] = [];
    await run(() => vm.setDocFrameInfoCacheList({}, (...args) => reported.push(args)));
    expect(sent(DOC_FRAME_CACHE_PATH)).toEqual([body]);
    expect(reported).toEqual([[true, '']]);
  });

  it.each([
    ['a failed answer', businessFailure(50001, '文档服务繁忙'), '文档服务繁忙', 0],
    ['a transport error', transportError('网络不可用'), '网络不可用', 1],
  ])('calls back with the body on %s', async (_name, answer, message, refreshes) => {
    const { vm, loadAfter } = await loaded(ORDER_FOLLOWUP_SEED.knowledge);
    t.override((request) => (request.path === DOC_FRAME_PATH ? answer : undefined));
    const calls: unknown[][] = [];
    await run(() => vm.getOrderDetailDocFrameInfo((...args) => calls.push(args)));
    expect(calls).toEqual([[false, message, null, null, vm.orderRemindDocsRequest]]);
    expect(loadAfter).toHaveBeenCalledTimes(refreshes);
  });

  it('shields documents for the shop user, so the next frame leaves them out', async () => {
    const { vm } = await loaded(ORDER_FOLLOWUP_SEED.knowledge);
    await run(() => vm.enableDocShieldPopup(['5101', '5102', '5201']));
    expect(sent(DOC_SHIELD_PATH)).toEqual([{ docIds: ['5101', '5102', '5201'], shopUserId: 's2088001-A77' }]);
    expect(t.tracks().some((line) => line.startsWith('/jx_vanto/order/network/enableDocShieldPopup|'))).toBe(true);
    const calls: unknown[][] = [];
    await run(() => vm.getOrderDetailDocFrameInfo((...args) => calls.push(args)));
    expect(calls[0][2]).toMatchObject({ constructionStandardList: [], installationGuideList: [] });
  });

  it.each([
    ['a refused shield', businessFailure(50002, '屏蔽失败'), '屏蔽失败', 1],
    ['a lost shield', transportError('网络不可用'), '网络不可用', 0],
  ])('%s keeps its message and tells it, so the ticked box is not taken as done', async (_name, answer, message, refreshes) => {
    const { vm, loadAfter } = await loaded(ORDER_FOLLOWUP_SEED.knowledge);
    t.override((request) => (request.path === DOC_SHIELD_PATH ? answer : undefined));
    const before = loadAfter.mock.calls.length;
    await run(() => vm.enableDocShieldPopup(['5101']));
    expect([vm.errorMessage, overlays.toasts, loadAfter.mock.calls.length - before]).toEqual([message, [message], refreshes]);
    expect(overlays.events.at(-1)).toBe('hide');
  });
});

describe('the knowledge page and the pop-up events', () => {
  it.each<[boolean, boolean, string]>([
    [true, true, 'both'],
    [true, false, 'isDoc'],
    [false, true, 'isConstructionStandard'],
    [false, false, ''],
  ])('types an event with documents %s and standards %s as "%s"', (isDoc, isStandard, type) => {
    expect(docEventType(isDoc, isStandard)).toBe(type);
  });

  it('sends clicks and shows of the pop-up with the map text', async () => {
    const { vm } = await loaded(ORDER_FOLLOWUP_SEED.knowledge);
    vm.pids = ['A', 'B'];
    vm.buryingPointNew(true, 'pop_click', ['5101'], false, true);
    vm.buryingPointNew(false, 'pop_show', ['5101', '5201'], true, true);
    await vi.waitFor(() => expect(t.tracks().filter((l) => l.includes('|pop_'))).toHaveLength(2));
    expect(t.host.calls('qev_track_plugin', 'clickElementTrack').some((c) => JSON.stringify(c.arguments).includes('pop_click'))).toBe(true);
    expect(t.tracks().filter((l) => l.includes('|pop_'))).toEqual([
      `/jx_vanto/order/lunbao/detail|pop_click|{pids: [A, B], docId: [5101], orderId: ${ORDER_FOLLOWUP_SEED.knowledge}, tecId: TEC-7, channel: order}|isConstructionStandard-vanto`,
      `/jx_vanto/order/lunbao/detail|pop_show|{pids: [A, B], docId: [5101, 5201], orderId: ${ORDER_FOLLOWUP_SEED.knowledge}, tecId: TEC-7, channel: order}|both-vanto`,
    ]);
  });

  it('encodes the parameters and the source, and leaves out empty docs and pids', () => {
    const car = { ...NULL_CAR, brand: 'A&B #1' };
    const { url, params } = knowledgeDocUrl('https://shop.test', ['5101'], ['P1'], car, '订单详情页弹框');
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect(url.startsWith('https://shop.test/kelpaBase/knowledge-base/#/knowledgeDetail?isEntrance=true&params=')).toBe(true);
    expect([...query.keys()]).toEqual(['isEntrance', 'params', 'source', 'btnType']);
    expect(JSON.parse(query.get('params')!)).toEqual({ docs: ['5101'], pids: ['P1'], carInfo: car });
    expect(params).toEqual({ docs: ['5101'], pids: ['P1'], carInfo: car });
    expect([query.get('source'), query.get('btnType')]).toEqual(['订单详情页弹框', '3']);
    expect(knowledgeDocUrl('', [], [], car, 's').params).toEqual({ carInfo: car });
  });

  it('opens the knowledge page through the hybrid router', async () => {
    const { vm } = await loaded(ORDER_FOLLOWUP_SEED.knowledge);
    QevEnvPlugin.configureDomains({ shop: { release: 'https://shop.test' }, shopGatewayApi: { release: 'https://gw.test' } });
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
    vm.goToH5KnowledgeDocPage(['5201'], '订单详情页弹框');
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const [url, options] = push.mock.calls[0];
    expect(String(url)).toContain('https://shop.test/kelpaBase/knowledge-base/#/knowledgeDetail?isEntrance=true&params=%7B%22docs%22%3A%5B%225201%22%5D');
    expect(options).toEqual({ arguments: {} });
  });
});

describe('adaptation tips', () => {
  it.each([
    ['tips to show', ORDER_FOLLOWUP_SEED.adapterTips, null, [true, '', true]],
    ['tips not to show', ORDER_FOLLOWUP_SEED.wrench, null, [true, '', false]],
    ['a failed answer', ORDER_FOLLOWUP_SEED.adapterTips, businessFailure(50002, '订单不存在'), [false, '订单不存在', null]],
    ['a transport error', ORDER_FOLLOWUP_SEED.adapterTips, transportError('网络不可用'), [false, '网络不可用', null]],
  ])('calls back on %s', async (_name, orderId, answer, [ok, message, show]) => {
    const { vm } = await loaded(orderId);
    if (answer) t.override((request) => (String(request.path).endsWith('/adapter/tips') ? answer : undefined));
    const calls: unknown[][] = [];
    await run(() => vm.getOrderAdapterTips((...args) => calls.push(args)));
    expect(calls).toHaveLength(1);
    const [gotOk, gotMessage, model] = calls[0] as [boolean, string, { show: boolean } | null];
    expect([gotOk, gotMessage, model?.show ?? null]).toEqual([ok, message, show]);
    expect(overlays.toasts).toEqual(answer && !answer.includes('errorObject') ? [message] : []);
  });

  it('reads absent texts as empty and a success without data as no tips', async () => {
    const { vm } = await loaded(ORDER_FOLLOWUP_SEED.adapterTips);
    const calls: unknown[][] = [];
    t.override((request) => (String(request.path).endsWith('/adapter/tips') ? JSON.stringify({ code: 10000, message: '', data: { show: true } }) : undefined));
    await run(() => vm.getOrderAdapterTips((...args) => calls.push(args)));
    expect(calls[0][2]).toMatchObject({ show: true, title: '', message: '', tips: '' });
    t.override((request) => (String(request.path).endsWith('/adapter/tips') ? JSON.stringify({ code: 10000, message: '', data: null }) : undefined));
    await run(() => vm.getOrderAdapterTips((...args) => calls.push(args)));
    expect(calls[1]).toEqual([true, '', null]);
    expect(t.host.calls('qev_morun_plugin', 'useabilityMonitor').length).toBeGreaterThan(0);
  });

  it.each<[string, boolean | 'failed', string]>([
    ['on', true, ADAPTER_CONFIRM_PATH],
    ['off', false, ADAPTER_CONFIRM_LEGACY_PATH],
    ['failing', 'failed', ADAPTER_CONFIRM_LEGACY_PATH],
  ])('acknowledges with the switch %s through its path', async (_name, isOn, path) => {
    const { vm, loadAfter } = await loaded(ORDER_FOLLOWUP_SEED.adapterTips);
    const switches = t.gateway.stateOf<{ functions: Record<string, boolean> }>('function_switch');
    if (isOn === 'failed') t.override((request) => (String(request.path).includes('is-function-on') ? businessFailure(50000, '开关服务异常') : undefined));
    else switches.functions.bff2java_app_switch = isOn;
    await run(() => vm.onConfirmAdapterTips());
    await vi.waitFor(() => expect(followups().confirmations).toEqual([{ orderId: ORDER_FOLLOWUP_SEED.adapterTips, path }]));
    expect(sent(path)).toEqual([{ orderId: ORDER_FOLLOWUP_SEED.adapterTips }]);
    await vi.waitFor(() => expect(loadAfter).toHaveBeenCalledTimes(1));
  });
});

describe('the torque wrench', () => {
  it('follows the service: obtain assigns a wrench, finish releases it', async () => {
    const { vm } = await loaded(ORDER_FOLLOWUP_SEED.wrench);
    await run(() => vm.queryWrenchInfo());
    expect(vm.wrenchInfoModel).toMatchObject({ showBiz: true, operateItem: { code: 'get_wrench' } });
    const obtained = vi.fn();
    await run(() => vm.obtainWrench(obtained));
    expect(obtained).toHaveBeenCalledWith(true, '');
    expect(vm.getWrenchModel).toMatchObject({ wrenchCode: 'WR-0052', unFreeWrenchList: [] });
    await run(() => vm.queryWrenchInfo());
    expect(vm.wrenchInfoModel).toMatchObject({ wrenchCode: 'WR-0052', operateItem: { code: 'use_completed' } });
    const finished = vi.fn();
    await run(() => vm.finishWrenchUsage(finished));
    expect(finished).toHaveBeenCalledWith(true, '');
    expect(sent(WRENCH_FINISH_PATH)).toEqual([{ orderId: ORDER_FOLLOWUP_SEED.wrench }]);
    expect(sent(WRENCH_INFO_PATH)).toEqual([{ orderId: ORDER_FOLLOWUP_SEED.wrench }, { orderId: ORDER_FOLLOWUP_SEED.wrench }]);
  });

  it('reads the busy wrenches when none is free, and no section for an order without a wrench', async () => {
    const { vm } = await loaded(ORDER_FOLLOWUP_SEED.guideOnly);
    await run(() => vm.obtainWrench(() => {}));
    expect(vm.getWrenchModel?.unFreeWrenchList.map((w) => [w.wrenchCode, w.userName])).toEqual([
      ['WR-0011', '张师傅'],
      ['WR-0012', '李师傅'],
    ]);
    const plain = await loaded(ORDER_DETAIL_SEED.waitInstall);
    await run(() => plain.vm.queryWrenchInfo());
    expect(plain.vm.wrenchInfoModel).toMatchObject({ showBiz: false, operateItem: null });
  });

  it.each([
    ['obtain', WRENCH_OBTAIN_PATH, (vm: OrderDetailVMV2, cb: () => void) => vm.obtainWrench(cb)],
    ['finish', WRENCH_FINISH_PATH, (vm: OrderDetailVMV2, cb: () => void) => vm.finishWrenchUsage(cb)],
  ])('a failed %s toasts, keeps the message and calls nothing back', async (_name, path, call) => {
    const { vm, loadAfter } = await loaded(ORDER_FOLLOWUP_SEED.wrench);
    t.override((request) => (request.path === path ? businessFailure(50010, '扳手离线') : undefined));
    const callback = vi.fn();
    await run(() => call(vm, callback));
    expect(callback).not.toHaveBeenCalled();
    expect([overlays.toasts, vm.errorMessage, loadAfter.mock.calls.length]).toEqual([['扳手离线'], '扳手离线', 0]);
  });
});
