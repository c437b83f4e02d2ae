/*
 * Runs the quotation service's create, add, query and batch flows against a test host that answers
 * each gateway path with a prepared envelope and records requests, clicks, toasts and logs. Before
 * each test the host, the router and the event recording are set up again, and afterwards the
 * state that the modules keep between calls is cleared. A test prepares its answers first, starts
 * a flow, and then compares the callback's positional arguments with what was sent. Flows that
 * open a page stay pending until the test closes the captured page, so those tests start the flow
 * without awaiting it, wait for the page, and only then act as the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, Overlay, cupertinoPageRoute, type PushOption } from 'platform';
import { decodeJson } from 'qev_network_plugin';
import { NativeSchemeUrl } from 'qev_utils_package';
import { QEVAptationQuotationPackage } from '../qev_adaptation_quotation_package';
import { QuotationDetailVM } from '../quotation/detail/model/quotation_detail_vm';
import { ADAPT_ABNORMAL_DIALOG_ROUTE, ADD_TO_SHEET_PICKER_ROUTE, QUOTATION_DETAIL_ROUTE } from '../router/quotation_route_names';
import { QuotationDetailAddProductEvent, quotationDetailEventBus } from '../utils/quotation_event_bus';
import {
  QuotationBindOfferClosePageEvent,
  QuotationErrorBindOfferEvent,
  quotationDialogEventBus,
} from '../utils/quotation_event_bus_dialog';
import { setQuoteSheetFlowSeams } from './quotation_detail_create_service';
import { QuotationService, applyChoices, openSheetQueryBody, prepareProducts, type ProductMap } from './quotation_service';
import { abnormalCheckBody } from './quotation_service_abnormal';
import { answerOf, createQuoteSheetTestHost, envelope, settle, transportError, type QuoteSheetTestHost } from '../testing/quote_sheet_test_host';

/**
 * The paths are written out rather than imported from the network module, so a changed constant
 * there does not silently change the expectations too.
 */
const QA = '/mkt-trade-business-quote-access/quoteSheet';
const CREATE = `${QA}/create`;
const ADD = `${QA}/item/create`;
const CHECK = `${QA}/checkBeforeItem`;
const LIST = `${QA}/query/pageList`;
const ABNORMAL = '/mkt-trade-business-adapter/sku/adapt/abnormal/info';

/**
 * The callback's positional arguments: success, message, data (mostly a sheet id) and answer code.
 * The code is null when a flow ends before its create or add request was sent, as in [false,
 * '网络异常', null, null].
 */
type Result = [boolean, string, unknown, number | null];

/** A page the router handed to the host (our stand-in for the pages of other parts). */
interface OpenedPage {
  name: string;
  args: Record<string, unknown>;
  /**
   * Taken from the recorded push option, because the host's open call is not given it; true when
   * the push did not set it.
   */
  withContainer: boolean;
  /**
   * Resolves the promise that the router's host call is waiting on. Until a test calls it, the
   * push stays open and whatever the flow does after the page does not run.
   */
  close(result?: unknown): void;
}

let t: QuoteSheetTestHost;
let pages: OpenedPage[];
let events: number[];
let stopEvents: () => void;

beforeEach(() => {
  t = createQuoteSheetTestHost();
  // Answers the identity lookup of a visit. Only visit 9007 is an enterprise; every other visit is
  // personal, so a test picks the sheet type through the visit id.
  t.host.handle('qev_libbase_plugin', 'startVantoToNativeAsync', (args) => {
    const { key, params } = args as { key: string; params: Record<string, unknown> };
    return key === 'getIdentityInfoByRecId' && params['recId'] === 9007 ? { identityType: 'ENTERPRISE' } : { identityType: 'PERSONAL' };
  });
  pages = [];
  // Each option is copied as it passes the interceptor, so later changes to the option object do
  // not reach the record.
  const pushes: PushOption[] = [];
  AppRouter.resetForTest();
  AppRouter.configure({
    // A page of the module at the bottom; every other name is a page of another part, shown by the host.
    routeFactory: (settings) => (settings.name === '/' ? cupertinoPageRoute(settings, () => null) : null),
    interceptors: [{ onPrePush: (option, handler) => (pushes.push({ ...option }), handler.next(option)) }],
    hostPages: {
      // The promise is left unresolved on purpose, with its resolver kept as the page's close. The
      // lookup takes the first push of that name, so a test that opens one page twice with
      // different container flags would read the first flag both times.
      open: (name, args) =>
        new Promise((resolve) => pages.push({ name, args, withContainer: pushes.find((p) => p.name === name)?.withContainer ?? true, close: resolve })),
    },
  });
  // The pre-add check runs on a borrowed page; here it is a bare overlay.
  setQuoteSheetFlowSeams({ borrowPage: (fn) => setTimeout(() => fn({ overlay: new Overlay() }), 0), closePage: () => {} });
  // Default answer with no findings, so tests that add to a sheet need not prepare this check
  // themselves.
  t.on(CHECK, envelope(10000, { checkResults: [] }));
  // Only the sheet ids are kept, in firing order. An empty list therefore proves that no
  // add-product event was fired, provided the test let pending work settle first.
  events = [];
  const subscription = quotationDetailEventBus.on(QuotationDetailAddProductEvent).listen((e) => events.push(e.quoteSheetId));
  stopEvents = () => subscription.cancel();
});

// The sheet info, the stored choices, the router and the seams live outside the tests. Left in
// place, visit 9001 saved by one add test would be used by the next one.
afterEach(() => {
  stopEvents();
  t.dispose();
  setQuoteSheetFlowSeams(null);
  AppRouter.resetForTest();
  QEVAptationQuotationPackage.resetForTest();
  // The keys are deleted one by one so that the map object itself stays the same for all who hold
  // it; Object.keys is a snapshot, so deleting inside the loop skips none.
  for (const key of Object.keys(QuotationDetailVM.offerSheetInfoMap)) delete QuotationDetailVM.offerSheetInfoMap[key];
  QuotationDetailVM.cleanAbnormalSelectMap();
});

/**
 * Builds a successful check answer from item counts. { A: 2, C: 0 } gives A the serial numbers
 * A-SN1 and A-SN2 and gives C an empty item list. The counts steer the flow: one item is linked
 * automatically, two open the dialog, none leaves the product unlinked.
 */
function abnormalAnswer(itemsBySku: Record<string, number>): string {
  return envelope(
    10000,
    Object.entries(itemsBySku).map(([skuId, n]) => ({
      skuId,
      skuName: `${skuId} name`,
      abnormalItems: Array.from({ length: n }, (_, i) => ({ serialNumber: `${skuId}-SN${i + 1}`, displayName: `异常${i + 1}`, options: [] })),
    })),
  );
}

/**
 * Parameters of the first create request. The cast hides that the result is undefined when no
 * create was sent, so use it only after the flow has answered.
 */
function createBody(): Record<string, unknown> {
  return t.sent(CREATE)[0]?.['params'] as Record<string, unknown>;
}

/**
 * The expectation throws while the test is false, which makes waitFor try again every 5 ms; after
 * 2 seconds the last failure fails the test.
 */
function until(test: () => boolean): Promise<void> {
  return vi.waitFor(() => expect(test()).toBe(true), { timeout: 2000, interval: 5 });
}

/** The exception-link dialog as its own part builds it: on confirm it stores and fires the choices, then closes on the close event. */
function confirmDialog(page: OpenedPage, choicesJson: string, eventText = choicesJson): void {
  // Stored before the event is fired, because a flow that receives an empty choices text falls
  // back to this stored value.
  QuotationDetailVM.saveAbnormalSelectMap({ data: choicesJson });
  // The bus must already exist, so call this only after the dialog page has been captured.
  const bus = quotationDialogEventBus()!;
  bus.fire(new QuotationErrorBindOfferEvent(eventText));
  // The choice has already travelled by event, so the page closes with an empty object; destroying
  // the bus is what the dialog test later checks through isClosed.
  bus.on(QuotationBindOfferClosePageEvent).listen(() => {
    bus.destroy();
    page.close({});
  });
}

describe('products and their exception links', () => {
  it('writes the item source and the exception key into the caller maps; "" and absent are unlinked, 5 is linked', () => {
    const products: ProductMap[] = [{ skuId: 'A', exceptionItemId: '' }, { skuId: 'B', exceptionItemId: 5 }, { skuId: 'C' }];
    const { linked, unlinked } = prepareProducts(products, 13);
    expect(linked.map((p) => p['skuId'])).toEqual(['B']);
    expect(unlinked.map((p) => p['skuId'])).toEqual(['A', 'C']);
    // toEqual treats an undefined property as absent but null as a value, so this proves that C,
    // which came without the key, had null written into it.
    expect(products).toEqual([
      { skuId: 'A', exceptionItemId: '', itemSource: 'ZMK_REQUIRE' },
      { skuId: 'B', exceptionItemId: 5, itemSource: 'ZMK_REQUIRE' },
      { skuId: 'C', exceptionItemId: null, itemSource: 'ZMK_REQUIRE' },
    ]);
    // Source 0 has no item source text, yet the key is still written, as null.
    const none = [{ skuId: 'D' }];
    prepareProducts(none, 0);
    expect(none[0]).toEqual({ skuId: 'D', exceptionItemId: null, itemSource: null });
  });

  it('a choice names the product by skuId, else by pid; the last choice with an id wins', () => {
    const products: ProductMap[] = [
      { skuId: 'A', exceptionItemId: null },
      { skuId: '', pid: 77, exceptionItemId: null },
      { skuId: 'C', pid: 'P-C', exceptionItemId: 'kept' },
    ];
    // A takes SN-1, then SN-2, and the null that follows does not clear it. The product with an
    // empty skuId is found through pid 77, although the pid is a number and the choice holds text.
    // C keeps its link, since the last choice carries no id.
    applyChoices(products, [
      { skuId: 'A', exceptionItemId: 'SN-1' },
      { skuId: 'A', exceptionItemId: 'SN-2' },
      { skuId: 'A', exceptionItemId: null },
      { skuId: '77', exceptionItemId: 'SN-7' },
      { skuId: 'P-C', exceptionItemId: null },
    ]);
    expect(products.map((p) => p['exceptionItemId'])).toEqual(['SN-2', 'SN-7', 'kept']);
  });

  it('the check asks each product by its skuId or pid and its name or product name', () => {
    // An empty skuId and a null skuName both fall back, to the pid and the product name. The
    // second product has both pairs, which shows that the sku values win.
    expect(
      abnormalCheckBody(9001, [
        { skuId: '', pid: 'P1', skuName: null, productName: '机油' },
        { skuId: 'S2', pid: 'P2', skuName: '滤芯', productName: 'x' },
      ]),
    ).toEqual({
      receiveId: 9001,
      source: 'VELMOR_KELPA',
      skus: [
        { skuId: 'P1', skuName: '机油' },
        { skuId: 'S2', skuName: '滤芯' },
      ],
    });
  });
});

describe('creating a sheet', () => {
  it('checks only the unlinked products of a visit, links the single-item ones and sends linked lines first', async () => {
    t.on(ABNORMAL, abnormalAnswer({ A: 1, C: 0 }));
    t.on(CREATE, envelope(10000, { quoteSheetId: 880600, checkResults: [] }, '创建成功'));
    const result = await answerOf<Result>((cb) =>
      QuotationService.createOfferSheet(9001, '10001', '880001', 3, [{ skuId: 'A', exceptionItemId: '' }, { skuId: 'B', exceptionItemId: 5 }, { skuId: 'C' }], cb, { carTid: 'T-1' }),
    );
    expect(result).toEqual([true, '创建成功', 880600, 10000]);
    // B is not asked about because it already has a link; A's empty string does not count as one.
    expect((t.sent(ABNORMAL)[0]['params'] as { skus: unknown[] }).skus).toEqual([
      { skuId: 'A', skuName: null },
      { skuId: 'C', skuName: null },
    ]);
    const body = createBody();
    expect(body).toMatchObject({ source: 'APP', type: 'OFFER_SHEET', recordId: 9001, userId: '10001', carId: '880001', tid: 'T-1', adapterSource: 'TIRE_ADAPTER' });
    // B leads because it was linked before the check, and its number 5 is sent as text. A gets its
    // single item, C has none. The fallback to null lets an absent key and a null compare alike.
    expect((body['items'] as ProductMap[]).map((l) => [l['skuId'], l['exceptionItemId'] ?? null])).toEqual([
      ['B', '5'],
      ['A', 'A-SN1'],
      ['C', null],
    ]);
    expect(body).not.toHaveProperty('remark');
    // Click events are sent without being awaited by the flow, so they may arrive after the
    // callback.
    await settle();
    expect(t.clicks()).toContain('/jx_vanto/quotation/router/abnormal/select/noDialog|vanto_click|msg:success,abnormalNoSelectList:[{skuId: A, exceptionItemId: A-SN1}]|abnormalSelect-vanto');
    // A create without a sheet to add to fires no add-product event.
    expect(events).toEqual([]);
  });

  it.each([
    ['no visit: no check, even with unlinked products', [null, '10001', '880001', {}], { userId: '10001' }],
    ['visit 0 with a tid and no customer: created at once', [0, null, null, { tid: 'T-9' }], { recordId: 0, tid: 'T-9' }],
    ['a VIN alone passes the car guard', [null, null, null, { vinCode: 'LSVAA4182E2184735' }], { vinCode: 'LSVAA4182E2184735' }],
  ] as const)('%s', async (_name, [receiveId, userId, carId, options], expected) => {
    t.on(CREATE, envelope(10000, { quoteSheetId: 880601 }));
    // Product A is unlinked in every row, so the missing check can only come from the visit: null
    // and 0 both count as no visit. The 0 is still sent as the recordId.
    const result = await answerOf<Result>((cb) => QuotationService.createOfferSheet(receiveId, userId, carId, 7, [{ skuId: 'A' }], cb, options));
    expect(result[0]).toBe(true);
    expect(t.sent(ABNORMAL)).toEqual([]);
    expect(createBody()).toMatchObject({ type: 'OFFER_SHEET', ...expected });
  });

  it('a sheet for no car at all is refused with a toast and an event, and answered once', async () => {
    // Each identifier is empty in its own way: 0, an empty string, null and two empty tids. None
    // of them counts as a car or customer, so the request is refused before anything is sent.
    const result = await answerOf<Result>((cb) => QuotationService.createOfferSheet(0, '', null, 7, [{ skuId: 'A' }], cb, { carTid: '', tid: '' }));
    expect(result).toEqual([false, '请1秒后重试', null, null]);
    await settle();
    expect(t.toasts()).toEqual(['请1秒后重试']);
    expect(t.clicks()).toEqual(['/jx_vanto/quotation/tid/empty|vanto_click||tidEmpty-vanto']);
    expect(t.logs()).toContain('tid 为空');
    expect(t.sent(CREATE)).toEqual([]);
  });

  it('an enterprise visit makes an enterprise sheet', async () => {
    t.on(ABNORMAL, abnormalAnswer({}));
    t.on(CREATE, envelope(10000, { quoteSheetId: 880602 }));
    await answerOf<Result>((cb) => QuotationService.createOfferSheet(9007, '10006', '880007', 1, [{ skuId: 'A', exceptionItemId: 'x' }], cb));
    expect(createBody()['type']).toBe('ENTERPRISE_SHEET');
  });

  it.each([
    ['a refused check', envelope(50001, null, '到店记录不存在'), [false, '到店记录不存在', null, null]],
    ['a check that cannot be sent', transportError('网络异常'), [false, '网络异常', null, null]],
  ])('%s ends the create with its message and sends nothing', async (_name, answer, expected) => {
    // Both kinds of failure end the same way. The refusal's code 50001 is not passed on: the
    // callback gets the message and a null code.
    t.on(ABNORMAL, answer);
    const result = await answerOf<Result>((cb) => QuotationService.createOfferSheet(9001, '10001', '880001', 3, [{ skuId: 'A' }], cb));
    expect(result).toEqual(expected);
    await settle();
    expect(t.sent(CREATE)).toEqual([]);
    expect(t.clicks().some((c) => c.startsWith('/jx_vanto/quotation/router/abnormal/select/error|vanto_click|'))).toBe(true);
  });

  it('a failed create answers its message and code', async () => {
    t.on(CREATE, envelope(40001, null, '客户和车辆不能为空'));
    // Unlike a failed check, a failed create does hand its code to the callback.
    const result = await answerOf<Result>((cb) => QuotationService.createOfferSheet(null, '10001', '880001', 3, [], cb));
    expect(result).toEqual([false, '客户和车辆不能为空', null, 40001]);
  });
});

describe('the exception-link dialog', () => {
  it('opens with the whole answer when a product has two items; the user choice replaces the automatic links', async () => {
    t.on(ABNORMAL, abnormalAnswer({ A: 2, B: 1, C: 0 }));
    t.on(CREATE, envelope(10000, { quoteSheetId: 880610 }));
    // Not awaited here: the callback runs only after the dialog is confirmed, so awaiting it now
    // would block the test.
    const done = answerOf<Result>((cb) => QuotationService.createOfferSheet(9001, '10001', '880001', 3, [{ skuId: 'A' }, { skuId: 'B' }, { skuId: 'C' }], cb));
    await until(() => pages.length === 1);
    const [page] = pages;
    // The host is asked for the dialog's route as a native page address.
    expect(page.name).toBe(`${NativeSchemeUrl.URL_PREFIX}${ADAPT_ABNORMAL_DIALOG_ROUTE}`);
    expect(page.withContainer).toBe(true);
    expect(page.args).toMatchObject({ jxVantoOpaque: false, opaque: false, source: 3, isEdit: false, needEventBus: true });
    // The dialog receives all three products, including B with its single item and C with none,
    // not just A, which caused it to open.
    const data = decodeJson(page.args['data'] as string) as ProductMap[];
    expect(data.map((m) => [m['skuId'], (m['abnormalItems'] as unknown[]).length])).toEqual([
      ['A', 2],
      ['B', 1],
      ['C', 0],
    ]);
    // B would have been linked to B-SN1 automatically. The user's null for B overrides that, so
    // its line is sent without a link.
    confirmDialog(page, JSON.stringify([{ skuId: 'A', exceptionItemId: 'A-SN1;A-SN2' }, { skuId: 'B', exceptionItemId: null }, { skuId: 'C', exceptionItemId: null }]));
    expect(await done).toEqual([true, 'success', 880610, 10000]);
    expect((createBody()['items'] as ProductMap[]).map((l) => l['exceptionItemId'] ?? null)).toEqual(['A-SN1;A-SN2', null, null]);
    // The dialog heard the close event and went; "data" is gone.
    await until(() => quotationDialogEventBus()?.isClosed === true);
    // A choice left under this key could be taken for the answer of the next dialog.
    expect(QuotationDetailVM.abnormalSelectMap).not.toHaveProperty('data');
  });

  it('an empty choices text falls back to the stored choice', async () => {
    t.on(ABNORMAL, abnormalAnswer({ A: 2 }));
    t.on(CREATE, envelope(10000, { quoteSheetId: 880611 }));
    const done = answerOf<Result>((cb) => QuotationService.createOfferSheet(9001, '10001', '880001', 3, [{ skuId: 'A' }], cb));
    await until(() => pages.length === 1);
    // The event carries an empty text while the store holds A-SN2, so the link in the create body
    // can only come from the store.
    confirmDialog(pages[0], JSON.stringify([{ skuId: 'A', exceptionItemId: 'A-SN2' }]), '');
    await done;
    expect((createBody()['items'] as ProductMap[])[0]['exceptionItemId']).toBe('A-SN2');
    expect(QuotationDetailVM.abnormalSelectMap).not.toHaveProperty('data');
  });

  it('closing the dialog without a choice ends the flow once with an empty message', async () => {
    t.on(ABNORMAL, abnormalAnswer({ A: 2 }));
    const answers: Result[] = [];
    // Every callback run is collected instead of awaiting the first, so a second answer would show
    // up in the list after settling.
    void QuotationService.createOfferSheet(9001, '10001', '880001', 3, [{ skuId: 'A' }], (...a) => answers.push(a));
    await until(() => pages.length === 1);
    QuotationDetailVM.saveAbnormalSelectMap({ data: null });
    pages[0].close({ data: null });
    await until(() => answers.length === 1);
    await settle();
    expect(answers).toEqual([[false, '', null, null]]);
    expect(t.sent(CREATE)).toEqual([]);
  });

  it.each([
    [10, false],
    [3, true],
    [null, true],
  ])('source %s opens the dialog in a new container: %s', async (source, withContainer) => {
    void QuotationService.pushAdaptAbnormalDialog(source, '[]', () => {});
    await until(() => pages.length === 1);
    expect(pages[0].withContainer).toBe(withContainer);
  });
});

describe('adding to a sheet', () => {
  it('without a sheet id creates one, sends unlinked lines first after the check, fires the new id and completes after the callback', async () => {
    QuotationDetailVM.saveOfferSheetInfoMap({ receiveId: 9001, userId: '10001', carId: '880001' });
    t.on(ABNORMAL, abnormalAnswer({ A: 1 }));
    t.on(CREATE, envelope(10000, { quoteSheetId: 880620 }));
    const order: string[] = [];
    const future = QuotationService.quoteSheetAddProduct(0, 10, [{ skuId: 'L', exceptionItemId: 'E1' }, { skuId: 'A' }], () => order.push('callback'));
    // The future's own marker is pushed when it resolves, so the order list shows that the
    // callback ran first.
    expect(await future.then((r) => (order.push('future'), r))).toEqual({ result: true });
    expect(order).toEqual(['callback', 'future']);
    expect(createBody()).toMatchObject({ recordId: 9001, userId: '10001', carId: '880001', adapterSource: 'DIRECT_CREATE', quoteSheetId: 0 });
    // The order is the reverse of a plain create: A, linked only by the check, comes before L,
    // which arrived with its link.
    expect((createBody()['items'] as ProductMap[]).map((l) => [l['skuId'], l['itemSource'], l['exceptionItemId']])).toEqual([
      ['A', 'SEARCH', 'A-SN1'],
      ['L', 'SEARCH', 'E1'],
    ]);
    await settle();
    expect(events).toEqual([880620]);
  });

  it('to a sheet: the given visit wins, a failed add still fires the given id', async () => {
    QuotationDetailVM.saveOfferSheetInfoMap({ receiveId: 9001, userId: '10001', carId: '880001' });
    t.on(ADD, envelope(40401, null, '报价单不存在'));
    // L is already linked, so no exception check is prepared. The recordId 9002 in the options
    // must beat the saved visit 9001.
    const result = await answerOf<Result>((cb) => QuotationService.quoteSheetAddProduct(880123, 3, [{ skuId: 'L', exceptionItemId: 'E1' }], cb, { recordId: 9002, carTid: 'T-2' }));
    expect(result).toEqual([false, '报价单不存在', null, 40401]);
    expect(t.sent(ADD)[0]['params']).toMatchObject({ quoteSheetId: 880123, recordId: 9002, tid: 'T-2' });
    await settle();
    // The event follows the add whatever its outcome, so listeners must not read it as a success.
    expect(events).toEqual([880123]);
  });

  it('a failed check still answers and completes the future', async () => {
    QuotationDetailVM.saveOfferSheetInfoMap({ receiveId: 9001 });
    t.on(ABNORMAL, envelope(50001, null, '到店记录不存在'));
    const answers: Result[] = [];
    // The future resolves to { result: true } even though the flow failed. It only says the flow
    // is over; the outcome is in the callback.
    expect(await QuotationService.quoteSheetAddProduct(880123, 3, [{ skuId: 'A' }], (...a) => answers.push(a))).toEqual({ result: true });
    expect(answers).toEqual([[false, '到店记录不存在', null, null]]);
  });
});

describe('open sheets of a car', () => {
  it.each([
    [null, { userId: 'U' }],
    [0, { userId: 'U' }],
    [-1, { userId: 'U' }],
    [5, { receiveId: 5 }],
  ])('visit %s asks by %o', (receiveId, expected) => {
    // Only a visit id above zero is used, and then the customer is left out. For null, 0 and -1
    // the query goes by the customer instead.
    const body = openSheetQueryBody('C', receiveId, 'U');
    expect(body).toEqual({ pageSize: 50, page: 1, fields: ['item', 'orders'], statusList: ['DRAFT', 'SAVED'], source: 'APP', type: 'OFFER_SHEET', carId: 'C', ...expected });
  });

  it('counts the open sheets; a failure counts none and passes its own message last', async () => {
    t.on(LIST, envelope(10000, { total: 2, results: [{ id: 1 }, { id: 2 }] }));
    expect(await answerOf((cb) => QuotationService.getQuotationListMethod('880001', cb, 9001, null))).toEqual([true, '', 2]);
    t.on(LIST, envelope(10000, { total: 0 }));
    // An answer without a results list counts as null, not 0. The failure below gives 0, keeps the
    // second argument empty and puts the message in a fourth one.
    expect(await answerOf((cb) => QuotationService.getQuotationListMethod('880001', cb, 9001, null))).toEqual([true, '', null]);
    t.on(LIST, envelope(50000, null, '系统繁忙'));
    expect(await answerOf((cb) => QuotationService.getQuotationListMethod('880001', cb, 9001, null))).toEqual([false, '', 0, '系统繁忙']);
  });

  it('without an open sheet creates one, opens its detail page and reports when that page closes', async () => {
    t.on(LIST, envelope(10000, { total: 0, results: [] }));
    t.on(CREATE, envelope(10000, { quoteSheetId: 880630 }, '创建成功'));
    const answers: unknown[][] = [];
    void QuotationService.getQuotationListByCondition(3, [{ skuId: 'A', exceptionItemId: 'E' }], '880001', (...a) => answers.push(a), 9001, '10001');
    await until(() => pages.length === 1);
    expect(pages[0]).toMatchObject({ name: `${NativeSchemeUrl.URL_PREFIX}${QUOTATION_DETAIL_ROUTE}`, args: { offerOrderId: 880630, receiveId: 9001 } });
    await settle();
    // The sheet already exists at this point, yet nothing is reported until the detail page
    // closes.
    expect(answers).toEqual([]);
    pages[0].close();
    await until(() => answers.length === 1);
    expect(answers).toEqual([[true, '创建成功', 880630]]);
  });

  it('with open sheets opens the picker and reports its closing value', async () => {
    t.on(LIST, envelope(10000, { total: 1, results: [{ id: 880123 }] }));
    const products = [{ skuId: 'A' }];
    const answers: unknown[][] = [];
    void QuotationService.getQuotationListByCondition(4, products, '880001', (...a) => answers.push(a), 9001, '10001');
    await until(() => pages.length === 1);
    expect(pages[0]).toMatchObject({
      name: `${NativeSchemeUrl.URL_PREFIX}${ADD_TO_SHEET_PICKER_ROUTE}`,
      args: { offerSheetId: null, source: 4, offerSheetProducts: products, receiveId: 9001, userId: '10001', carId: '880001', jxVantoOpaque: false, opaque: false },
    });
    pages[0].close('picked');
    await until(() => answers.length === 1);
    // The third argument is the picker's closing value as it came, not a sheet id as in the create
    // case.
    expect(answers).toEqual([[true, '', 'picked']]);
    expect(t.sent(CREATE)).toEqual([]);
  });

  it('a host call without a sheet id reports a finished pick as done and a failed query with its message and code', async () => {
    t.on(LIST, envelope(10000, { total: 1, results: [{ id: 880123 }] }));
    const done = answerOf<Result>((cb) => QuotationService.queryOfferSheetListByCondition('10001', '880001', 3, 9001, null, [], cb));
    await until(() => pages.length === 1);
    pages[0].close();
    // The page closed without a value, so the data is null, but the finished pick still reports
    // the success code 10000.
    expect(await done).toEqual([true, '', null, 10000]);
    t.on(LIST, envelope(50000, null, '系统繁忙'));
    expect(await answerOf<Result>((cb) => QuotationService.queryOfferSheetListByCondition('10001', '880001', 3, 9001, null, [], cb))).toEqual([
      false,
      '系统繁忙',
      null,
      50000,
    ]);
  });

  it('a host call with a sheet id adds to it for the given visit', async () => {
    t.on(ADD, envelope(10000, { quoteSheetId: 880123 }, '添加成功'));
    // The sheet id 880123 leads straight to the add request, and the visit given to the call
    // becomes its recordId; no sheet info was saved beforehand.
    const result = await answerOf<Result>((cb) => QuotationService.queryOfferSheetListByCondition('10001', '880001', 3, 9001, 880123, [{ skuId: 'A', exceptionItemId: 'E' }], cb));
    expect(result).toEqual([true, '添加成功', 880123, 10000]);
    expect(t.sent(ADD)[0]['params']).toMatchObject({ recordId: 9001, quoteSheetId: 880123 });
  });
});

describe('batch exception marks', () => {
  it('passes the data on, and false on failure', async () => {
    const BATCH = `${QA}/item/batch/exception`;
    t.on(BATCH, envelope(10000, true, '操作成功'));
    expect(await answerOf((cb) => QuotationService.quoteSheetItemBatchException('880123', 'APP', [{ skuId: 'A' }], cb))).toEqual([true, '操作成功', true, 10000]);
    expect(t.sent(BATCH)[0]['params']).toEqual({ quoteSheetId: '880123', source: 'APP', items: [{ skuId: 'A' }] });
    t.on(BATCH, envelope(40401, null, '报价单不存在'));
    // The answer's data is null, but the callback receives false, so callers can read the third
    // argument as a plain yes or no.
    expect(await answerOf((cb) => QuotationService.quoteSheetItemBatchException('880123', 'APP', [], cb))).toEqual([false, '报价单不存在', false, 40401]);
  });
});
