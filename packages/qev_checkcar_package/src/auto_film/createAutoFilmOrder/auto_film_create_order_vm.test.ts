/*
 * Drives the order-binding view model, and in one case the entrusted-settlement one, without
 * rendering a page. Requests go to a test host that records them and whose answers a test can
 * replace; results come back through callbacks, the view model's model and the calls made on a
 * recording UI. Toasts are read from the host's plugin calls, not from that UI. Host, UI and view
 * model are rebuilt for each test, because a verified service code carries over to later binds on
 * the same view model.
 */
import { PlatformException } from 'platform';
import { REQUEST_FAILED_TEXT, UNREADABLE_ANSWER_TEXT } from 'qev_network_plugin';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BIND_NEEDS_VERIFY, BIND_REFUSED, BIND_WITH_DIALOG, FILM_SEED } from 'dev_gateway';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../../testing/car_record_test_host';
import { EntrustSettlementOrderVM } from '../settlementAutoFilmOrder/settlement_order_vm';
import { AutoFilmCreateOrderVM, BindingPaths, bindCheckCodeUrl, messageForNeedScanVerify, type BindingUi } from './auto_film_create_order_vm';
import { CentralEmployee, OrderCorrelationInfoModel, OrderCorrelationItemInfoModel } from './model/order_correlation_models';

describe('binding models', () => {
  it('keeps an absent order list absent, and reads the defaults of an order', () => {
    expect(OrderCorrelationInfoModel.fromJson({ orderList: null }).orderList).toBeNull();
    expect(OrderCorrelationInfoModel.fromJson({ orderList: [] }).orderList).toEqual([]);
    const o = OrderCorrelationItemInfoModel.fromJson({});
    // An order without any fields still gets an empty list, empty texts and false, so its readers
    // need no null checks for these four.
    expect([o.employeeList, o.serviceCode, o.serviceCodeChannel, o.bindByVerify]).toEqual([[], '', '', false]);
    expect(CentralEmployee.fromJson({ employeeId: 123 }).employeeId).toBe('123');
    // Flags are read strictly: the text 'true' throws instead of counting as true, whereas the
    // numeric id above is turned into text.
    expect(() => OrderCorrelationItemInfoModel.fromJson({ bind: 'true' })).toThrow();
  });

  it('trims the scan-verify message and opens the scan page with an empty plate', () => {
    // A message of blanks only is empty after trimming and falls back to the default text; ' 请核销 '
    // merely loses its outer spaces.
    expect([messageForNeedScanVerify('   '), messageForNeedScanVerify(' 请核销 ')]).toEqual(['该订单需客户出示核销码，扫码核销后再进行订单绑定', '请核销']);
    expect(bindCheckCodeUrl('123')).toBe('/order/checkCode?recId=123&carPlate=');
  });
});

/**
 * loading is a counter, not a flag: 0 after a call means shows and hides balance, and a hide too
 * many would give -1. Verify dialogs keep their go callback so that a test can press the button
 * itself.
 */
class RecordingUi implements BindingUi {
  loading = 0;
  verify: { text: string; go: () => void }[] = [];
  pushed: string[] = [];
  showLoading() {
    this.loading++;
  }
  hideLoading() {
    this.loading--;
  }
  showVerifyDialog(text: string, go: () => void) {
    this.verify.push({ text, go });
  }
  push(url: string) {
    this.pushed.push(url);
  }
}

/**
 * Turns a callback call into a promise of all the callback's arguments, in order. Only the first
 * call of done counts; if it never comes, the test times out.
 */
const run = <T>(start: (done: (...v: T[]) => void) => void) => new Promise<T[]>((resolve) => start((...v) => resolve(v)));
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AutoFilmCreateOrderVM', () => {
  let t: CarRecordTestHost;
  let ui: RecordingUi;
  let vm: AutoFilmCreateOrderVM;
  const recId = String(FILM_SEED.atBinding + 80000);
  beforeEach(() => {
    t = createCarRecordTestHost();
    ui = new RecordingUi();
    vm = new AutoFilmCreateOrderVM(recId, String(FILM_SEED.atBinding), ui);
  });
  afterEach(() => t.dispose());
  const toasts = () => t.host.calls('qev_libbase_plugin', 'showJXToast').map((c) => (c.arguments as Record<string, unknown>)['toastText']);

  it('loads the orders, and a transport error clears them (the host shows it; the page adds no toast)', async () => {
    await run((done) => {
      // getOrdersForBind takes no callback, so the hook must be set before the call to learn that
      // the load is over.
      vm.loadAfterRefresh = () => done();
      vm.getOrdersForBind();
    });
    expect(vm.model?.orderList?.map((o) => o.orderId)).toEqual(['FO-1', BIND_WITH_DIALOG, BIND_NEEDS_VERIFY, BIND_REFUSED]);
    t.override(() => transportError('网络异常'));
    vm.getOrdersForBind();
    // Polls for at most 20 turns; if the model is never cleared, the loop still ends and the
    // expectation below fails.
    for (let i = 0; i < 20 && vm.model !== null; i++) await settle();
    expect([vm.model, toasts(), ui.loading]).toEqual([null, [], 0]);
  });

  it.each([
    ['the bindable orders', (v: AutoFilmCreateOrderVM) => v.getOrdersForBind()],
    ['an unbind', (v: AutoFilmCreateOrderVM) => v.unBindOrder('FO-1', () => undefined)],
    ['the service-code check', (v: AutoFilmCreateOrderVM) => v.doServiceCodeVerification('SC-2026', 'MEITUAN', () => undefined)],
    ['the entrusted settlement orders', () => new EntrustSettlementOrderVM(recId, String(FILM_SEED.atBinding), ui).getEntrustSettlementOrderList()],
  ])('%s: a failure the host showed gets no second toast, one it never carried gets one', async (_name, start) => {
    const failed = async (answer: () => string) => {
      t.override(answer);
      const before = toasts().length;
      start(vm);
      // Waits until loading is back to 0 and a new toast has come. Where no toast is expected,
      // this uses up all 20 turns, which gives an unwanted one time to show.
      for (let i = 0; i < 20 && (ui.loading !== 0 || toasts().length === before); i++) await settle();
      // Both failures run on the same host, so only the toasts added since this start are
      // returned.
      return toasts().slice(before);
    };
    expect(await failed(() => transportError('网络异常'))).toEqual([]);
    expect(
      await failed(() => {
        // Throwing makes the host call itself fail, unlike transportError, which is returned as an
        // answer.
        throw new PlatformException('error', 'the host broke');
      }),
    ).toEqual([REQUEST_FAILED_TEXT]);
  });

  it('binds with its dialog, and a 202604091 refusal shows the scan dialog without a toast', async () => {
    // The callback gets the outcome, a message and the model, in that order; the message is
    // skipped here.
    const [ok, , model] = await run<unknown>((done) => vm.bindOrder(BIND_WITH_DIALOG, done));
    expect([ok, (model as { dialog: { title: string } }).dialog.title]).toEqual([true, '订单已关联']);
    expect(t.sent(BindingPaths.bindOrder)[0]?.['params']).toMatchObject({ bindWay: 1, orderId: BIND_WITH_DIALOG, recId, serviceId: String(FILM_SEED.atBinding) });
    const refused = await run<unknown>((done) => vm.bindOrder(BIND_NEEDS_VERIFY, done));
    expect(refused).toEqual([false, '该订单需客户出示核销码，扫码核销后再进行订单绑定', null]);
    expect(toasts()).toEqual([]);
    // Pressing the dialog's button is what opens the scan page; until then nothing is pushed.
    ui.verify[0].go();
    expect(ui.pushed).toEqual([`/order/checkCode?recId=${recId}&carPlate=`]);
    const tracked = t.host.calls('qev_track_plugin', 'track').map((c) => ((c.arguments as Record<string, unknown>)['data'] as Record<string, unknown>)['elementType']);
    // The first bind succeeded, so it must leave no event: the pair belongs to the scan dialog and
    // its button.
    expect(tracked).toEqual(['show', 'click']);
  });

  it('counts a success of the service-code check as verified whatever its result, and then binds', async () => {
    const [ok] = await run<unknown>((done) => vm.doServiceCodeVerification('SC-2026', 'MEITUAN', done));
    expect(ok).toBe(true);
    // toEqual also fails on an extra parameter, unlike the toMatchObject used for the bind
    // request.
    expect(t.sent(BindingPaths.serviceCode)[0]?.['params']).toEqual({ inputText: 'SC-2026', recId, source: 'MEITUAN', bindRec: false });
    // The same order is refused in the test before, where no service code was checked; here the
    // earlier check lets it through.
    expect((await run<unknown>((done) => vm.bindOrder(BIND_NEEDS_VERIFY, done)))[0]).toBe(true);
  });

  it('takes the failure path for an answer the readers refuse', async () => {
    // The text 'yes' stands where a boolean is expected, so reading throws and the callback gets
    // the unreadable-answer text with no model.
    t.override((r) => (r['path'] === BindingPaths.bindOrder ? '{"code":10000,"data":{"success":"yes"}}' : undefined));
    expect(await run<unknown>((done) => vm.bindOrder('FO-1', done))).toEqual([false, UNREADABLE_ANSWER_TEXT, null]);
    expect(t.host.calls('qev_morun_plugin').length).toBeGreaterThan(0);
  });

  it.each([
    ['an id it knows', 'E-9001', { employeePhone: '13800001234' }],
    ['a list as data', 'list', null],
  ])('fetches a technician phone for %s', async (_n, id, phone) => {
    // Only the second row replaces the answer: a list where a map is expected gives null, without
    // a toast.
    if (id === 'list') t.override((r) => (r['path'] === BindingPaths.employeeInfo ? '{"code":10000,"data":[]}' : undefined));
    expect((await run<unknown>((done) => vm.getCentralEmployeePhone(id, done)))[0]).toEqual(phone);
    expect(toasts()).toEqual([]);
  });
});
