import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay, type BuildContext } from 'platform';
import { decodeJson } from 'qev_network_plugin';
import { QEVLoading } from 'qev_ui_package';
import { QEVAptationQuotationPackage } from '../qev_adaptation_quotation_package';
import { QuotationDetailVM } from '../quotation/detail/model/quotation_detail_vm';
import type { LookOverSaleOrderDialogArgs } from '../quotation/dialog/widget/look_over_sale_order_dialog_vm';
import { QuotationItemInfoModel } from '../quotation/list/model/quotation_list_model';
import { CheckBeforeManager } from '../quotation/ReasonSelection/check_before_manager';
import { ProductPartnersViewModel, type AllocationDialog } from '../quotation/quotation_select_parts/product_partners_view_model';
import { createQuoteSheetTestHost, envelope, type QuoteSheetTestHost } from '../testing/quote_sheet_test_host';
import { QuotationDetailAddProductEvent, quotationDetailEventBus } from '../utils/quotation_event_bus';
import { QuotationCheckInstallService } from './check_install_service';
import { QuotationAddOrCreate, productToQuotationAddOrCreate, startAddOrCreate, vantoCheckInstallService } from './product_to_quotation_add_or_create';
import { defaultJobPages } from './quote_sheet_job_support';

const QA = '/mkt-trade-business-quote-access/quoteSheet';
const CREATE = `${QA}/create`;
const ADD = `${QA}/item/create`;
const CHECK = `${QA}/checkBeforeItem`;
const LIST = `${QA}/query/pageList`;
const SERVICES = '/mkt-trade-business-adapter/product-service/adapterService';
const ABNORMAL = '/mkt-trade-business-adapter/sku/adapt/abnormal/info';

/**
 * Hides the built-in Map in this file: values of this type are plain records, read by key.
 */
type Map = Record<string, unknown>;

let t: QuoteSheetTestHost;
let closed: number;
let details: { offerOrderId: unknown; receiveId: unknown }[];
let pickers: LookOverSaleOrderDialogArgs[];
let pickerClosed: number;
let events: number[];
let stopEvents: () => void;
/**
 * Taken while the module loads, before any setup replaces them, so that the teardown has the real
 * ones to restore.
 */
const defaultDialog = ProductPartnersViewModel.allocationDialog;
const defaultPicker = QuotationAddOrCreate.picker;
const defaultWalker = CheckBeforeManager.resultWalker;

beforeEach(() => {
  t = createQuoteSheetTestHost();
  // Stands for the visit lookup: only visit 9007 belongs to an enterprise, and any other id is
  // personal.
  t.host.handle('qev_libbase_plugin', 'startVantoToNativeAsync', (args) => {
    const { params } = args as { params: Map };
    return { identityType: params['recId'] === 9007 ? 'ENTERPRISE' : 'PERSONAL' };
  });
  t.host.answer('qev_common_plugin', 'loggerLevel', null);
  closed = 0;
  details = [];
  pickers = [];
  pickerClosed = 0;
  QuotationAddOrCreate.pages = {
    // Calls back on a later timer turn, not synchronously, so the code under test has to cope with
    // a context that arrives after its own call has returned.
    borrowPage: (fn) => setTimeout(() => fn({ overlay: new Overlay() } as BuildContext), 0),
    closePage: () => void closed++,
    openDetail: (offerOrderId, receiveId) => void details.push({ offerOrderId, receiveId }),
  };
  // Shows nothing: a test plays the user by calling the actions in the recorded arguments. The
  // returned function counts how often the picker is closed.
  QuotationAddOrCreate.picker = (_context, args) => {
    pickers.push(args);
    return () => void pickerClosed++;
  };
  t.on(CHECK, envelope(10000, { checkResults: [] }));
  t.on(SERVICES, servicesAnswer({}));
  t.on(ABNORMAL, envelope(10000, []));
  // Echoes the sheet id of the request, so an answer with id 12 proves that the add went to sheet
  // 12. A create gives 880600 instead, which tells the two apart.
  t.on(ADD, (request) => envelope(10000, { quoteSheetId: (request['params'] as Map)['quoteSheetId'], checkResults: [] }));
  t.on(CREATE, envelope(10000, { quoteSheetId: 880600, checkResults: [] }));
  // Two open sheets are the default, which is the case that brings up the picker.
  t.on(LIST, envelope(10000, { total: 2, results: [{ id: 11 }, { id: 12 }] }));
  events = [];
  // Collects the sheet ids announced on the event bus; the subscription outlives a test unless it
  // is cancelled.
  const subscription = quotationDetailEventBus.on(QuotationDetailAddProductEvent).listen((e) => events.push(e.quoteSheetId));
  stopEvents = () => subscription.cancel();
});

afterEach(() => {
  stopEvents();
  t.dispose();
  QuotationAddOrCreate.pages = defaultJobPages;
  QuotationAddOrCreate.picker = defaultPicker;
  ProductPartnersViewModel.allocationDialog = defaultDialog;
  CheckBeforeManager.resultWalker = defaultWalker;
  QEVAptationQuotationPackage.resetForTest();
  // Empties the shared object key by key rather than replacing it, so code that holds a reference
  // to it sees the cleared state too.
  for (const key of Object.keys(QuotationDetailVM.offerSheetInfoMap)) delete QuotationDetailVM.offerSheetInfoMap[key];
  QEVLoading.hide();
});

const call = (args: Map, method = '/businessQuotation/productToQuotation/addOrCreate') => ({ method, arguments: args });
const oil = { pid: 'OIL-1', skuName: '机油', num: 1, price: 300 };
const pads = { pid: 'PAD-1', skuName: '刹车片', num: 4, price: 200 };

/** The install-service answer: each product with its services (uniqueId is the line's hash). */
function servicesAnswer(counts: Record<string, number>): (request: Map) => string {
  // `counts` maps a product id to its number of services, and a product not named gets none. `{
  // 'PAD-1': 2 }` gives PAD-1 the services SRV-0 and SRV-1, with part types SVC0 and SVC1.
  return (request) => {
    const products = (request['params'] as Map)['products'] as Map[];
    return envelope(10000, {
      adapterServices: products.map((p) => ({
        skuId: p['skuId'],
        skuName: p['productName'],
        uniqueId: p['hash'],
        num: p['count'],
        serviceInfoList: Array.from({ length: counts[String(p['skuId'])] ?? 0 }, (_, i) => ({
          skuId: `SRV-${i}`,
          partType: `SVC${i}`,
          installType: `INST${i}`,
          price: 10,
          installNum: 1,
        })),
      })),
    });
  };
}

/**
 * `n` counts the requests to that path within the test from 0, so the second create of a test is
 * `sentBody(CREATE, 1)`.
 */
function sentBody(path: string, n = 0): Map {
  return t.sent(path)[n]?.['params'] as Map;
}

function lineCounts(body: Map): unknown[] {
  return (body['items'] as Map[]).map((line) => line['count'] ?? line['num']);
}

/**
 * Polls every 5 ms for up to 2 seconds. It is needed for effects that no returned promise covers,
 * such as the picker opening while the answer is still pending.
 */
function until(test: () => boolean): Promise<void> {
  return vi.waitFor(() => expect(test()).toBe(true), { timeout: 2000, interval: 5 });
}

describe('adding to a named sheet', () => {
  // With the sheet named there is nothing to choose, so the list must not be queried. `goDetail`
  // changes only whether the detail page opens; the visit's recordId 9001 becomes its receiveId.
  it.each([
    { goDetail: undefined, opened: [] },
    { goDetail: true, opened: [{ offerOrderId: 123, receiveId: 9001 }] },
  ])('sheet 123 (goDetail $goDetail) adds without the sheet list and answers in key order', async ({ goDetail, opened }) => {
    const answer = (await productToQuotationAddOrCreate(call({ quoteSheetId: 123, recordId: 9001, carId: '880001', products: [oil], goDetail }))) as Map;
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(answer)).toEqual(['success', 'message', 'offerSheetId', 'isCreate', 'isQuotationMuban']);
    expect(answer).toEqual({ success: 1, message: 'success', offerSheetId: 123, isCreate: false, isQuotationMuban: false });
    expect(t.sent(LIST)).toEqual([]);
    expect(sentBody(ADD)).toMatchObject({ quoteSheetId: 123, recordId: 9001, carId: '880001' });
    expect(details).toEqual(opened);
    // One closed page and one event for sheet 123.
    expect([closed, events]).toEqual([1, [123]]);
  });
});

describe('the open sheets decide', () => {
  it('two open sheets: picking the second adds to it and opens its detail', async () => {
    const future = productToQuotationAddOrCreate(call({ recordId: 9001, carId: '880001', userId: '10001', products: JSON.stringify([oil]) }));
    // The future cannot be awaited yet: it settles only after a picker action has been called.
    await until(() => pickers.length === 1);
    expect(pickers[0]).toMatchObject({ carId: '880001', receiveId: 9001, userId: '10001' });
    pickers[0].quoteSheetAddProductAction!(QuotationItemInfoModel.fromJson({ id: 12 }));
    const answer = (await future) as Map;
    expect(answer).toMatchObject({ success: 1, offerSheetId: 12, isCreate: false });
    expect(sentBody(ADD)).toMatchObject({ quoteSheetId: 12, offerSheetId: 12 });
    // Picking an existing sheet opens its detail even though the call has no `goDetail`, unlike
    // creating from the picker in the next test.
    expect([pickerClosed, details]).toEqual([1, [{ offerOrderId: 12, receiveId: 9001 }]]);
  });

  it.each([
    { goDetail: undefined, opened: 0 },
    { goDetail: true, opened: 1 },
  ])('"新建报价单并加入" creates; the detail opens only with goDetail ($goDetail)', async ({ goDetail, opened }) => {
    const future = productToQuotationAddOrCreate(call({ recordId: 9001, carId: '880001', products: [oil], goDetail }));
    await until(() => pickers.length === 1);
    // Plays the choice of a new sheet, so the products travel in the create request and no add may
    // follow.
    pickers[0].createOfferSheetAction!();
    expect(await future).toMatchObject({ success: 1, offerSheetId: 880600, isCreate: true });
    expect(t.sent(ADD)).toEqual([]);
    expect(details).toHaveLength(opened);
  });

  // Three calls in one test, so the recorders add up: by the end there is one picker, from the
  // first call, one create, from the third, and three closed pages, one per call.
  it('a closed picker, a failed sheet query and no open sheet each end in one answer', async () => {
    let future = productToQuotationAddOrCreate(call({ recordId: 9001, carId: '880001', products: [oil] }));
    await until(() => pickers.length === 1);
    pickers[0].closedAction!();
    // A picker closed without a choice leaves both the sheet id and `isCreate` null, since nothing
    // was decided.
    expect(await future).toEqual({ success: 0, message: '', offerSheetId: null, isCreate: null, isQuotationMuban: false });

    // A failed list query must not be taken for "no open sheets", which would create a sheet; the
    // picker and create counts below confirm that it did not.
    t.on(LIST, envelope(50000, null, '系统繁忙'));
    future = productToQuotationAddOrCreate(call({ recordId: 9001, carId: '880001', products: [oil] }));
    expect(await future).toMatchObject({ success: 0, offerSheetId: null });

    // A total of 0 without a `results` key has to read as an empty list, and the call goes
    // straight to creating.
    t.on(LIST, envelope(10000, { total: 0 }));
    expect(await productToQuotationAddOrCreate(call({ recordId: 9004, carId: '880002', products: [oil] }))).toMatchObject({ success: 1, isCreate: true });
    expect([pickers.length, t.sent(CREATE).length, t.sent(ADD).length]).toEqual([1, 1, 0]);
    expect(closed).toBe(3);
  });

  it('while the detail page is open on a sheet without id no list is asked and the answer says so', async () => {
    // Set directly on the package singleton to imitate the open page; the teardown resets it.
    QEVAptationQuotationPackage.instance.isQuotationMuban = true;
    const answer = await productToQuotationAddOrCreate(call({ recordId: 9001, carId: '880001', products: [oil] }));
    expect(answer).toMatchObject({ success: 1, isCreate: true, isQuotationMuban: true });
    expect([t.sent(LIST).length, pickers.length]).toEqual([0, 0]);
  });
});

describe('serialising the products', () => {
  // The call has a tid but no visit or car. One services request goes out in spite of the `false`
  // flag, and the detail opens without `goDetail`, with a null receiveId because there is no
  // visit.
  it('parts trading (a tid only): the install services are checked though switched off, a sheet is made and opened', async () => {
    t.on(SERVICES, servicesAnswer({ 'OIL-1': 1 }));
    const answer = await startAddOrCreate(call({ tid: 'TID-77', products: [oil] }), { isCreate: true, isCheckInstallService: false });
    expect(t.sent(SERVICES)).toHaveLength(1);
    expect(answer).toMatchObject({ success: 1, offerSheetId: 880600, isCreate: true });
    expect(sentBody(CREATE)).toMatchObject({ tid: 'TID-77', type: 'OFFER_SHEET' });
    expect([t.sent(LIST).length, details]).toEqual([0, [{ offerOrderId: 880600, receiveId: null }]]);
  });

  it('the gray-switched create answers its own isCreate; the add without sheet id takes the detail page ids', async () => {
    expect(await startAddOrCreate(call({ recordId: 9001, carId: 'C1', products: [oil] }), { isCreate: true, isCheckInstallService: false })).toMatchObject({
      isCreate: true,
    });
    // Imitates an open detail page: its receiveId is expected to become the request's recordId,
    // next to its user and car.
    Object.assign(QuotationDetailVM.offerSheetInfoMap, { receiveId: 9007, userId: '10003', carId: '880009' });
    await startAddOrCreate(call({ products: [oil], installType: 'OTHER' }), { isCreate: false, isCheckInstallService: false });
    // Index 1, because the first call of this test has already made a create request. Asking for
    // an add without a sheet id still ends in a create.
    const body = sentBody(CREATE, 1);
    expect(body).toMatchObject({ recordId: 9007, userId: '10003', carId: '880009', type: 'OFFER_SHEET' });
    // The install type "OTHER" must be left out of the body altogether, whereas the visit test
    // below expects "SHOP_INSTALL" to be passed on.
    expect('installType' in body).toBe(false);
  });

  it('products given as JSON text keep a long numeric id to its last digit', async () => {
    // The id is above 2^53, the limit for exact integers in a JavaScript number; an ordinary JSON
    // parse would round it to 1234567890123456800. It is expected in the request as text.
    const products = '[{"skuId":1234567890123456789,"skuName":"机油","num":1,"price":300}]';
    await startAddOrCreate(call({ recordId: 9001, carId: 'C1', products }), { isCreate: true, isCheckInstallService: false });
    expect((sentBody(CREATE)['items'] as Map[])[0]['skuId']).toBe('1234567890123456789');
  });

  // The sheet type follows the identity behind the visit. Id 0 means no visit, so no lookup may be
  // made and the type stays OFFER_SHEET.
  it.each([
    { recordId: 9007, type: 'ENTERPRISE_SHEET', lookups: 1 },
    { recordId: 9001, type: 'OFFER_SHEET', lookups: 1 },
    { recordId: 0, type: 'OFFER_SHEET', lookups: 0 },
  ])('visit $recordId gives type $type', async ({ recordId, type, lookups }) => {
    await startAddOrCreate(call({ recordId, carId: 'C1', products: [oil], installType: 'SHOP_INSTALL' }), { isCreate: true, isCheckInstallService: false });
    expect(sentBody(CREATE)).toMatchObject({ type, installType: 'SHOP_INSTALL' });
    expect(t.host.calls('qev_libbase_plugin', 'startVantoToNativeAsync')).toHaveLength(lookups);
  });
});

describe('the pre-add check and the send', () => {
  it('a result that needs a dialog answers sheet 0 and parks the rest; recordId 0 sends at once', async () => {
    // One check result with `prompt` set is enough to hold the add back until a user has answered.
    t.on(CHECK, envelope(10000, { checkResults: [{ prompt: true, title: '重复' }] }));
    const answer = await productToQuotationAddOrCreate(call({ quoteSheetId: 123, recordId: 9001, products: [pads] }));
    // The call still succeeds, but with sheet id 0, because nothing has been added yet.
    expect(answer).toMatchObject({ success: 1, offerSheetId: 0 });
    expect(t.sent(ADD)).toEqual([]);
    const parked = QEVAptationQuotationPackage.instance.pendingCrossSection;
    expect(parked?.recordId).toBe(9001);

    // The detail page resumes the parked work on its own page and hears the outcome itself.
    CheckBeforeManager.resultWalker = (_manager, onContinue) => onContinue();
    // The callback takes a new page context and a function for the outcome; the arguments of that
    // function are collected as an array, with the success flag first and the add's response
    // third.
    const resumed = await new Promise<unknown[]>((resolve) => parked!.callback({ overlay: new Overlay() } as BuildContext, (...a) => resolve(a)));
    expect([resumed[0], (resumed[2] as { quoteSheetId: unknown }).quoteSheetId]).toEqual([true, 123]);
    // The check count is still 1: resuming continues with the add and does not ask the server
    // again.
    expect([t.sent(CHECK).length, t.sent(ADD).length]).toEqual([1, 1]);

    // Without a visit the check is skipped: the check count stays at 1 while the adds go from 1 to
    // 2.
    await productToQuotationAddOrCreate(call({ quoteSheetId: 124, recordId: 0, products: [pads] }));
    expect([t.sent(CHECK).length, t.sent(ADD).length]).toEqual([1, 2]);
  });

  it('the battery recommendation for sheet 77 marks every line and sends its click', async () => {
    await startAddOrCreate(call({ quoteSheetId: 77, source: 1, recordId: 9001, recommend: true, offerSheetProducts: [oil, pads] }), { isCreate: false });
    expect((sentBody(ADD)['items'] as Map[]).map((line) => line['extend'])).toEqual([{ recommend: true }, { recommend: true }]);
    // The click is waited for because the answer may come before it has been recorded.
    await until(() => t.clicks().some((c) => c.includes('detail_rechargeable_battery_add_product')));
    expect(t.clicks().filter((c) => c.includes('detail_rechargeable_battery_add_product'))).toEqual(['/jx_vanto/quotation/detail|detail_rechargeable_battery_add_product|蓄电池弹框添加商品77|-vanto']);
  });

  it('an unlinked product of a visit goes through the abnormal check; a failed check answers once', async () => {
    t.on(ABNORMAL, envelope(50000, null, '适配失败'));
    // An empty `exceptionItemId` counts as unlinked, while 5 counts as linked, so only OIL-1 may
    // appear in the abnormal check.
    const answer = await productToQuotationAddOrCreate(call({ quoteSheetId: 123, recordId: 9001, products: [{ ...oil, exceptionItemId: '' }, { ...pads, exceptionItemId: 5 }] }));
    expect(answer).toMatchObject({ success: 0, message: '适配失败' });
    expect((sentBody(ABNORMAL)['skus'] as Map[]).map((sku) => sku['skuId'])).toEqual(['OIL-1']);
    // One closed page shows that the failure ended the flow once, and the empty add list shows
    // that it stopped before the send.
    expect(closed).toBe(1);
    expect(t.sent(ADD)).toEqual([]);
  });
});

describe('install services for the host', () => {
  // Plays a user who gives 2 to the first service and 1 to the second. It needs at least two
  // services on every partner it receives.
  const allocateTwoAndOne: AllocationDialog = (_page, partners, done) => {
    for (const p of partners) {
      const [a, b] = p.installServices!;
      a.selectServiceNum = 2;
      b.selectServiceNum = 1;
    }
    done(partners, '', true);
  };

  it('callback mode answers the body with split lines (4 → 2, 1, 1) and sends nothing', async () => {
    t.on(SERVICES, servicesAnswer({ 'PAD-1': 2 }));
    ProductPartnersViewModel.allocationDialog = allocateTwoAndOne;
    const answer = (await vantoCheckInstallService(call({ recordId: 9001, carId: 'C1', products: [pads] }, '/businessQuotation/vantoCheckInstallService'))) as Map;
    expect(Object.keys(answer)).toEqual(['success', 'params', 'message']);
    // PAD-1 has a count of 4 and the dialog allocates 2 + 1 = 3, so a third line carries the
    // remaining 4 - 3 = 1.
    expect([answer['success'], answer['message'], lineCounts(answer['params'] as Map)]).toEqual([true, '', [2, 1, 1]]);
    const parts = ((answer['params'] as Map)['items'] as Map[]).map((line) => (line['skuPartType'] as Map | undefined)?.['partType'] ?? null);
    expect(parts.slice(0, 2)).toEqual(['SVC0', 'SVC1']);
    // The host does the adding in this mode, so neither the pre-add check nor a create or add may
    // reach the server.
    expect([t.sent(ADD).length, t.sent(CREATE).length, t.sent(CHECK).length]).toEqual([0, 0, 0]);
    expect(t.clicks().filter((c) => c.includes('vantoCheckInstallService'))).toEqual([]);
  });

  it('CheckInstallService: single services count the product, a closed dialog fails, identity only when given', async () => {
    t.on(SERVICES, servicesAnswer({ 'OIL-1': 1 }));
    const ok = (await QuotationCheckInstallService(
      call({ tid: 'T1', products: JSON.stringify([{ ...oil, num: 3 }]), identityId: 'E1', identityType: 'ENTERPRISE' }, '/businessQuotation/CheckInstallService'),
    )) as Map;
    expect(Object.keys(ok)).toEqual(['success', 'data', 'jsondata']);
    expect(ok['success']).toBe(10000);
    const entry = (ok['data'] as Map[])[0];
    // With a single service there is nothing to allocate: the product's count of 3 becomes the
    // service's quantity.
    expect((entry['installServices'] as Map[])[0]['selectServiceNum']).toBe(3);
    expect(decodeJson(ok['jsondata'] as string)).toEqual(ok['data']);
    expect(sentBody(SERVICES)).toMatchObject({ identityId: 'E1', identityType: 'ENTERPRISE', vehicle: { tid: 'T1', vehicleId: null } });

    t.on(SERVICES, servicesAnswer({ 'PAD-1': 2 }));
    // The user closes the allocation dialog.
    ProductPartnersViewModel.allocationDialog = (_page, _partners, done) => done([], '', false);
    // "abc" spells no sheet id, yet that alone does not fail the call; the failure comes from the
    // closed dialog.
    const failed = await QuotationCheckInstallService(
      call({ products: JSON.stringify([pads]), quoteSheetId: null, offerSheetId: 'abc' }, '/businessQuotation/CheckInstallService'),
    );
    expect(failed).toEqual({ success: 10024, data: [], jsondata: '[]' });
    // The key itself must be missing when the host gave no identity; a null value would not pass.
    expect(Object.keys(sentBody(SERVICES, 1))).not.toContain('identityId');

    // The host's vehicle id goes to the install-service request as given.
    t.on(SERVICES, servicesAnswer({ 'OIL-1': 1 }));
    await QuotationCheckInstallService(call({ tid: 'T1', vehicleId: 'VH-9', products: JSON.stringify([oil]) }, '/businessQuotation/CheckInstallService'));
    expect(sentBody(SERVICES, 2)).toMatchObject({ vehicle: { tid: 'T1', vehicleId: 'VH-9' } });
  });

  it('CheckInstallService products that are not a JSON text give its failure answer without a request', async () => {
    // The same products as a plain list instead of JSON text.
    expect(await QuotationCheckInstallService(call({ products: [oil] }, '/businessQuotation/CheckInstallService'))).toEqual({
      success: 10024,
      data: [],
      jsondata: '[]',
    });
    expect(t.sent(SERVICES)).toEqual([]);
    // The page is borrowed before the products are read, so it has to be closed on this early
    // failure too.
    expect(closed).toBe(1);
  });
});
