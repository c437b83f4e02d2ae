/*
 * Drives the settlement lists and the switch-over date through their request path, with an
 * in-memory host in place of the native side and a dev gateway behind it. A test either lets the
 * gateway answer or sets `override` to give an answer of its own. The usual course is to build a
 * list with `list`, run its actions one at a time through `step`, then compare the list's state,
 * the recorded queries, the toasts and the reported errors. The gateway, the host and the records
 * are shared by the tests, so `beforeEach` puts them back to a known start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevGateway, type SettlementState } from 'dev_gateway';
import { InMemoryHostTransport, setGlobalErrorSink, setHostTransport } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { LoadStatus } from 'qev_ui_package';
import { SETTLEMENT_V1, SETTLEMENT_V2 } from './settlement_generation';
import { SettlementListVM, SettlementLoadState, type SettlementSource } from './settlement_list_vm';
import { batchOrderSource, batchSource, fetchSwitchDate, shopOrderSource } from './settlement_service';

const gateway = new DevGateway();
let host: InMemoryHostTransport;
/**
 * While this is set it answers the network calls in place of the gateway. It may return the answer
 * text or a promise of it.
 */
let override: ((request: Record<string, any>) => unknown) | null;
const errors: unknown[] = [];
const toasts: string[] = [];

/**
 * Turns a plugin request into a gateway request and returns the envelope as text, which is the
 * form the overrides answer in too. Query values become strings, so page 2 is sent as "2". An
 * answer of another kind throws, as these tests know only JSON answers.
 */
async function fromGateway(request: Record<string, any>): Promise<string> {
  const searchParams = new URLSearchParams();
  for (const [k, v] of Object.entries((request.params ?? {}) as Record<string, unknown>)) searchParams.set(k, String(v));
  const answer = await gateway.answer({ method: 'GET', key: 'shopGatewayApi', path: request.path, searchParams, body: null, rawBody: new Uint8Array(), headers: {}, origin: 'http://127.0.0.1' });
  if (answer.kind !== 'envelope') throw new Error('expected JSON');
  // As the gateway writes it, reals included.
  const { toJsonText } = await import('dev_gateway');
  return toJsonText(answer.envelope);
}

beforeEach(() => {
  gateway.reset();
  override = null;
  // Emptied in place, because the error sink and the lists' toast callbacks push into these same
  // arrays.
  errors.length = 0;
  toasts.length = 0;
  host = new InMemoryHostTransport();
  host.answer('qev_env_plugin', 'selectEnvironment', 'release');
  for (const m of ['loggerInfoLevel', 'loggerErrorLevel', 'loggerDebugLevel']) host.answer('qev_common_plugin', m, null);
  // `override` is looked up at each call, so a test can switch between failures and the gateway
  // halfway through without a new host.
  host.handle('qev_network_plugin', 'network', (request) => (override ? override(request) : fromGateway(request)));
  setHostTransport(host);
  setGlobalErrorSink((e) => errors.push(e));
  QevEnvPlugin.configureDomains({ shopGatewayApi: { release: 'https://gw.test' } });
});
// The transport, the error sink and the domains are set globally, so they are taken back here and
// do not reach the next test.
afterEach(() => {
  setHostTransport(null);
  setGlobalErrorSink(null);
  QevEnvPlugin.configureDomains({});
});

/**
 * The gateway answers from this object: a test that changes it before the request gets the change
 * in the answer.
 */
const state = () => gateway.stateOf<SettlementState>('settlement');
/**
 * The query of each network call in call order; a failed or repeated request counts as well.
 */
const asked = () => host.calls('qev_network_plugin', 'network').map((c) => (c.arguments as { params: Record<string, unknown> }).params);

/** Runs one step of the list and waits until its answer is in. */
async function step<R>(vm: SettlementListVM<R>, act: () => void): Promise<void> {
  // Both marks are taken before `act()`, so whatever the action sets off counts as new.
  const before = host.calls('qev_network_plugin', 'network').length;
  const version = vm.version;
  act();
  await vi.waitFor(() => {
    expect(host.calls('qev_network_plugin', 'network').length).toBeGreaterThan(before);
    expect(vm.version).toBeGreaterThan(version);
  });
}

function list<R>(source: SettlementSource<R>) {
  // The second argument replaces the kit's toast, so the texts land in `toasts` and can be
  // compared.
  return new SettlementListVM(source, (text) => toasts.push(text));
}

describe('settlement list', () => {
  // The last two values are the pages and rows expected. With 10 rows a page, 25 orders take 3
  // pages (10, 20, 25 rows) and 20 take 2.
  it.each([
    ['first tab, 25 orders', () => list(shopOrderSource('order_not_settled', SETTLEMENT_V2.readShopOrders)), 3, 25],
    ['second tab, 20 orders', () => list(shopOrderSource('order_settled', SETTLEMENT_V1.readShopOrders)), 2, 20],
    ['history, 20 batches', () => list(batchSource('1', SETTLEMENT_V1.readBatches)), 2, 20],
  ])('%s: pages until the last one, then the list end', async (_case, make, pages, rows) => {
    const vm = make() as SettlementListVM<unknown>;
    await step(vm, () => vm.start());
    // `start()` has read page 1, so the pull-ups begin at 2. Before each one the footer must be
    // idle: `noMore` here would mean that the list ended too early.
    for (let p = 2; p <= pages; p++) {
      expect(vm.refreshController.footerStatus).toBe(LoadStatus.idle);
      await step(vm, () => vm.onLoadMore());
    }
    expect([vm.rows.length, vm.pageNum, vm.loadState, vm.refreshController.footerStatus]).toEqual([rows, pages, SettlementLoadState.success, LoadStatus.noMore]);
    expect(asked().map((p) => p.pageNum)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
  });

  it('sends each list its query, in order', async () => {
    const tabs = [list(shopOrderSource('order_not_settled', SETTLEMENT_V1.readShopOrders)), list(shopOrderSource('order_settled', SETTLEMENT_V1.readShopOrders))];
    // Run one after another, so the order of the recorded queries is fixed.
    for (const vm of tabs) await step(vm, () => vm.start());
    const summary = list(batchSource('2', SETTLEMENT_V1.readBatches));
    await step(summary, () => summary.start());
    const batch = list(batchOrderSource(6001, SETTLEMENT_V1.readBatchOrders));
    await step(batch, () => batch.start());
    // Compared as entries because `toEqual` ignores the key order of plain objects but not the
    // order of an array.
    expect(asked().map((p) => Object.entries(p))).toEqual([
      Object.entries({ pageNum: 1, pageSize: 10, orderAccountType: 'AllOrder', systemType: 'sapi', orderCheckStatus: 'CheckRight' }),
      Object.entries({ pageNum: 1, pageSize: 10, orderAccountType: 'AllOrder', systemType: 'sapi', orderCheckStatus: 'VelmorCheckRight' }),
      Object.entries({ pageNum: 1, pageSize: 10, payOffStatus: '2' }),
      Object.entries({ pageNum: 1, pageSize: 10, batchId: 6001 }),
    ]);
  });

  it('a later page that fails keeps the rows and the page number: the footer shows the failure and the next pull-up asks it again', async () => {
    const vm = list(shopOrderSource('order_not_settled', SETTLEMENT_V1.readShopOrders));
    await step(vm, () => vm.start());
    await step(vm, () => vm.onLoadMore());
    // Two ways to fail: the service refuses with a code, or the request itself is lost and comes
    // back as an `errorObject`. The first reaches the list's answer callback, the second its error
    // callback, and both must end alike.
    for (const failure of [JSON.stringify({ code: 50001, message: '系统繁忙', data: null }), JSON.stringify({ errorObject: { statusCode: 502, erroMsg: '网关错误' } })]) {
      override = () => failure;
      await step(vm, () => vm.onLoadMore());
      expect([vm.rows.length, vm.pageNum, vm.loadState, vm.refreshController.footerStatus]).toEqual([20, 2, SettlementLoadState.success, LoadStatus.failed]);
    }
    expect(toasts).toEqual(['系统繁忙', '网关错误']);
    override = null;
    await step(vm, () => vm.onLoadMore());
    // Page 3 is asked three times: twice by the failing pull-ups, which leave `pageNum` at 2, and
    // once by the pull-up that succeeds and brings the last 5 rows.
    expect(asked().map((p) => p.pageNum)).toEqual([1, 2, 3, 3, 3]);
    expect([vm.rows.length, vm.refreshController.footerStatus]).toEqual([25, LoadStatus.noMore]);
  });

  it.each([
    ['shop orders', () => shopOrderSource('order_settled', SETTLEMENT_V1.readShopOrders)],
    ['payout batches', () => batchSource('2', SETTLEMENT_V2.readBatches)],
  ] as const)('a pull-down over %s that fails keeps the rows on screen and says why, whatever the failure; one that succeeds says nothing', async (_rows, source) => {
    const vm = list<unknown>(source() as SettlementSource<unknown>);
    await step(vm, () => vm.start());
    const shown = vm.rows;
    // The last failure has an empty message, which the list replaces with "加载失败", the third toast
    // expected below.
    for (const failure of [
      JSON.stringify({ code: 50001, message: '系统繁忙', data: null }),
      JSON.stringify({ errorObject: { statusCode: -1, erroMsg: '网络连接失败，请检查网络' } }),
      JSON.stringify({ code: 50001, message: '', data: null }),
    ]) {
      override = () => failure;
      await step(vm, () => vm.handleRefresh());
      // The header is closed by `handleRefresh` itself, so `isRefresh` is false after a failure
      // too. The state stays at success because a failure changes it only when there are no rows.
      expect([vm.rows, vm.loadState, vm.refreshController.isRefresh]).toEqual([shown, SettlementLoadState.success, false]);
    }
    expect(toasts).toEqual(['系统繁忙', '网络连接失败，请检查网络', '加载失败']);
    override = null;
    await step(vm, () => vm.handleRefresh());
    expect(toasts).toHaveLength(3);
  });

  it('a first page that fails or holds nothing shows its message; retry asks page 1 again', async () => {
    const vm = list(batchSource('2', SETTLEMENT_V1.readBatches));
    override = () => JSON.stringify({ code: 50001, message: '系统繁忙', data: null });
    await step(vm, () => vm.start());
    expect([vm.loadState, vm.message]).toEqual([SettlementLoadState.fail, '系统繁忙']);
    // A refusal or a loss without a message still reads as a failed load, not as a blank view.
    for (const failure of [JSON.stringify({ code: 50001, message: '', data: null }), JSON.stringify({ errorObject: { statusCode: -1, erroMsg: '' } })]) {
      override = () => failure;
      vm.retry();
      // `retry()` sets the state back to loading at once, so the second round cannot pass on what
      // the first one left behind.
      await vi.waitFor(() => expect([vm.loadState, vm.message]).toEqual([SettlementLoadState.fail, '加载失败']));
    }
    // The empty view says it: no toast as well.
    expect(toasts).toEqual([]);
    // A good answer without rows also ends in the fail state, but with the "no data" text. An
    // empty `results` and a missing one, as in the next answer, count the same.
    override = () => JSON.stringify({ code: 10000, message: 'ok', data: { results: [], total: 0 } });
    await step(vm, () => vm.retry());
    expect([vm.loadState, vm.message]).toEqual([SettlementLoadState.fail, '暂无数据']);
    override = () => JSON.stringify({ code: 10000, message: 'ok', data: {} });
    await step(vm, () => vm.retry());
    expect([vm.loadState, vm.message]).toEqual([SettlementLoadState.fail, '暂无数据']);
    override = null;
    vm.retry();
    // Checked without waiting: the loading state is set inside `retry()`, before its request is
    // answered.
    expect(vm.loadState).toBe(SettlementLoadState.loading);
    await vi.waitFor(() => expect(vm.loadState).toBe(SettlementLoadState.success));
    // Without rows the fail view says it; no toast besides.
    expect(toasts).toEqual([]);
  });

  it('an answer that cannot be read is a failed answer, reported', async () => {
    // A text where the model wants a number makes the read throw. One such field fails the whole
    // page, so no rows are shown.
    state().batches['2'][0]['cashMoney'] = '12';
    const vm = list(batchSource('2', SETTLEMENT_V1.readBatches));
    await step(vm, () => vm.start());
    expect([vm.loadState, vm.message, vm.rows]).toEqual([SettlementLoadState.fail, '数据格式有误，请稍后重试', []]);
    // An unreadable answer goes to the global error sink once, besides the message in the fail
    // view.
    expect(errors).toHaveLength(1);
    override = () => JSON.stringify({ code: 10000, message: 'ok', data: 'x' });
    await step(vm, () => vm.retry());
    expect(vm.loadState).toBe(SettlementLoadState.fail);
  });

  it('without "total" the first page leaves the footer; a later page ends its loading', async () => {
    const vm = list(batchSource('1', SETTLEMENT_V1.readBatches));
    override = () => JSON.stringify({ code: 10000, data: { results: [{ pkId: 1 }] } });
    await step(vm, () => vm.start());
    expect(vm.refreshController.footerStatus).toBe(LoadStatus.idle);
    // Set by hand to stand for a pull-up in progress; without this the idle footer expected below
    // would prove nothing.
    vm.refreshController.setFooter(LoadStatus.loading);
    await step(vm, () => vm.onLoadMore());
    // Both answers hold the row with `pkId` 1 and both rows stay: a later page is appended without
    // looking for duplicates.
    expect([vm.rows.length, vm.refreshController.footerStatus]).toEqual([2, LoadStatus.idle]);
  });

  it('pull-down asks page 1, replaces the rows and clears the list end; a pull-up while one loads is ignored', async () => {
    const vm = list(batchSource('1', SETTLEMENT_V1.readBatches));
    await step(vm, () => vm.start());
    await step(vm, () => vm.onLoadMore());
    expect(vm.refreshController.footerStatus).toBe(LoadStatus.noMore);
    await step(vm, () => vm.handleRefresh());
    // The rows drop from 20 to 10 because page 1 replaces them, and the next pull-up counts on
    // from page 1.
    expect([vm.rows.length, vm.pageNum]).toEqual([10, 1]);
    // The first call raises the loading flag before it returns, so the second one leaves without a
    // request. That is why page 2 appears only once after the refresh in the queries below.
    vm.onLoadMore();
    vm.onLoadMore();
    await vi.waitFor(() => expect(vm.rows.length).toBe(20));
    expect(asked().map((p) => p.pageNum)).toEqual([1, 2, 1, 2]);
  });

  it('an answer after the list is gone changes nothing', async () => {
    let release!: () => void;
    // A promise runs its function at once, so `release` is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    override = async (request) => {
      await held;
      return fromGateway(request);
    };
    const vm = list(batchSource('1', SETTLEMENT_V1.readBatches));
    vm.start();
    // The request must be out before the list is disposed, otherwise this would not test a late
    // answer.
    await vi.waitFor(() => expect(asked()).toHaveLength(1));
    vm.dispose();
    release();
    // A disposed list gives no notice to wait for, so a short pause lets the released answer run
    // through.
    await new Promise((r) => setTimeout(r, 20));
    expect(vm.rows).toEqual([]);
  });
});

describe('switch-over date', () => {
  // Only a text other than "null" counts as a date; the rest read as an empty string. `%j` prints
  // the expected value in quotes, so the empty one stays visible in the test's name.
  it.each<[string, unknown, string]>([
    ['a date', '2021-05-01', '2021-05-01'],
    ['the text "null"', 'null', ''],
    ['null', null, ''],
    ['a number', 20210501, ''],
  ])('%s as data gives %j', async (_case, date, shown) => {
    // The cast lets the number case past the state's type, as a service could send it.
    state().switchDate = date as string | null;
    expect(await fetchSwitchDate()).toBe(shown);
  });

  // A refused request does not reject here: the caller gets the same empty string as for a missing
  // date.
  it('a failure gives no date', async () => {
    override = () => JSON.stringify({ code: 50001, message: 'x' });
    expect(await fetchSwitchDate()).toBe('');
  });
});
