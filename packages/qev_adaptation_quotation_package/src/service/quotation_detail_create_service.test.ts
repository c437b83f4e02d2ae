/*
 * Exercises the path of a quote-sheet save, from preparing its lines to the create or add request.
 * The flow first splits lines over install services if asked, then runs the check before saving,
 * then lets the user's answers drop lines or add reasons, and finally sends the request. Pages,
 * dialogs and the walk through the check results are replaced through seams, while a test host
 * answers the network calls. Work that needs a dialog but has no page is parked on the shared
 * package instance, so that state and the replaced seams are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Overlay, type BuildContext } from 'platform';
import { QEVLoading } from 'qev_ui_package';
import { QEVAptationQuotationPackage } from '../qev_adaptation_quotation_package';
import { CheckBeforeManager, type CheckResultWalker } from '../quotation/ReasonSelection/check_before_manager';
import {
  CheckBeforeSubmitCheckResults,
  CheckBeforeSubmitModel,
  CheckBeforeSubmitOptions,
  CheckBeforeSubmitReasonOption,
} from '../quotation/ReasonSelection/check_before_submit_model';
import { InstallService, ProductPartners } from '../quotation/quotation_select_parts/product_partners';
import { ProductPartnersViewModel, type AllocationDialog } from '../quotation/quotation_select_parts/product_partners_view_model';
import {
  checkParams,
  getAddSourceType,
  getSkuAdaptAbnormalInfo,
  normaliseLines,
  paramsInsertInstallServices,
  quoteSheetCreate,
  quoteSheetCreateRequest,
  quoteSheetItemAdd,
  quoteSheetItemAddRequest,
  setQuoteSheetFlowSeams,
} from './quotation_detail_create_service';
import { answerOf, createQuoteSheetTestHost, envelope, settle, transportError, TEST_BASE_URL, type QuoteSheetTestHost } from '../testing/quote_sheet_test_host';

const QA = '/mkt-trade-business-quote-access/quoteSheet';
const CREATE = `${QA}/create`;
const ADD = `${QA}/item/create`;
const CHECK = `${QA}/checkBeforeItem`;
const ADAPTER_SERVICE = '/mkt-trade-business-adapter/product-service/adapterService';

/**
 * The arguments of the submit callback in order: success, message, model and code. `answerOf`
 * collects them into this tuple.
 */
type Answer = [boolean, string, CheckBeforeSubmitModel | null, number];

let t: QuoteSheetTestHost;
/** Pages lent to the flow, and the ones it closed again. */
let borrowed: { overlay: Overlay }[];
let closed: BuildContext[];
/**
 * Taken when the module loads, before a test has replaced the walker or the dialog, so `afterEach`
 * can put the real ones back.
 */
const defaultWalker = CheckBeforeManager.resultWalker;
const defaultDialog = ProductPartnersViewModel.allocationDialog;

beforeEach(() => {
  t = createQuoteSheetTestHost();
  borrowed = [];
  closed = [];
  // The flow borrows a page when its caller gives none. Recording both ends lets a test compare
  // `closed` with `borrowed` and so catch a page that was lent and not returned.
  setQuoteSheetFlowSeams({
    borrowPage: (fn) => {
      const page = { overlay: new Overlay() };
      borrowed.push(page);
      // The page hands its context over after its first frame.
      setTimeout(() => fn(page), 0);
    },
    closePage: (page) => closed.push(page),
  });
});

// The seams, the walker, the dialog and the package instance are shared by the whole module.
// Leaving one in place would let a parked check or a fake dialog reach the next test.
afterEach(() => {
  t.dispose();
  setQuoteSheetFlowSeams(null);
  CheckBeforeManager.resultWalker = defaultWalker;
  ProductPartnersViewModel.allocationDialog = defaultDialog;
  QEVLoading.hide();
  QEVAptationQuotationPackage.resetForTest();
});

function line(init: Record<string, unknown>): Record<string, unknown> {
  return { ...init };
}

describe('line preparation', () => {
  it('fills ids, counts, names, part fields and a position hash; a kept hash still takes its position', () => {
    const lines = [
      line({ pid: 1024, num: 2, skuName: '机油' }),
      line({ skuId: 'S2', count: 1, hash: 'own-hash' }),
      line({ skuId: 'S3', count: 1, skuPartType: { partType: 'FRONT', skuInstallType: 'SHOP', packageType: 'P1' } }),
    ];
    // The lines are changed in place, so the test looks at the array it passed in. A generated
    // hash is made of sku id, part type and index: the first line has no part type and gives
    // '1024,null,0'. The third gives 'S3,FRONT,2', because the line with its own hash still uses
    // up index 1.
    normaliseLines(lines);
    expect(lines).toEqual([
      { pid: 1024, num: 2, skuName: '机油', skuId: 1024, count: 2, productName: '机油', hash: '1024,null,0' },
      { skuId: 'S2', count: 1, hash: 'own-hash', productName: null },
      {
        skuId: 'S3', count: 1, productName: null, partType: 'FRONT', installType: 'SHOP', skuInstallType: 'SHOP', packageType: 'P1',
        skuPartType: { partType: 'FRONT', skuInstallType: 'SHOP', packageType: 'P1' }, hash: 'S3,FRONT,2',
      },
    ]);
  });

  // The allocation has no count, so the line's 4 applies. The services take 2 and 1, the one with
  // 0 makes no line, and 4 - 2 - 1 = 1 is left as a remainder line. `count` and `num` are both
  // rewritten to the split amount.
  it('splits a line over the allocated services with their own part maps; what is left stays one line', () => {
    const partType = { partType: 'WHEEL', packageType: 'P' };
    const params = {
      items: [
        line({ skuId: 'TYRE', count: 4, num: 4, hash: 'H1', skuPartType: partType }),
        line({ skuId: 'OIL', count: 1, hash: 'H2' }),
      ],
    };
    const allocation = [
      new ProductPartners({
        skuId: 'TYRE', productName: '轮胎', hash: 'H1', radio: false, count: null,
        installServices: [
          service({ partType: 'FRONT', installType: 'SHOP', selectServiceNum: 2 }),
          service({ partType: 'REAR', installType: null, selectServiceNum: 1 }),
          service({ partType: 'SPARE', installType: 'SHOP', selectServiceNum: 0 }),
        ],
      }),
    ];
    const oil = params.items[1];
    const items = paramsInsertInstallServices(params, allocation)['items'] as Record<string, unknown>[];
    expect(items.map((i) => [i['skuId'], i['count'], i['num']])).toEqual([['TYRE', 2, 2], ['TYRE', 1, 1], ['TYRE', 1, 1], ['OIL', 1, undefined]]);
    expect(items[0]['skuPartType']).toEqual({ partType: 'FRONT', packageType: 'P', skuInstallType: 'SHOP' });
    // A service without an install type leaves `skuInstallType` out of the part map instead of
    // writing null; `packageType` still comes from the original line.
    expect(items[1]['skuPartType']).toEqual({ partType: 'REAR', packageType: 'P' });
    // Split lines must not share one part map, or changing the part of one would change the other.
    // The remainder keeps the original map, which must therefore stay unmodified.
    expect(items[0]['skuPartType']).not.toBe(items[1]['skuPartType']);
    expect(items[2]['skuPartType']).toBe(partType);
    expect(partType).toEqual({ partType: 'WHEEL', packageType: 'P' });
    // A line without an allocation is passed on as the same object, not rebuilt.
    expect(items[3]).toBe(oil);
  });

  // The allocation says 3 and the line says 9. Counting from 3, the chosen 3 leave nothing;
  // counting from 9 would add a second line with 6.
  it('an allocation that uses up the count leaves no remainder line; its count wins over the line count', () => {
    const params = { items: [line({ skuId: 'T', count: 9, hash: 'H' })] };
    const allocation = [new ProductPartners({ skuId: 'T', productName: null, hash: 'H', radio: null, count: 3, installServices: [service({ partType: 'A', selectServiceNum: 3 })] })];
    expect((paramsInsertInstallServices(params, allocation)['items'] as unknown[]).length).toBe(1);
  });

  // The code cannot be told from the shape of the name: ADAPTER_TIRE_ADAPTER gives 1 but
  // ADAPTER_BEAUTY_GROUP_ADAPTER gives 4, and AUTO_ADAPTER gives 2. A missing source gives 1.
  it.each([
    ['ADAPTER_METAL_SPRAY', 1], ['ADAPTER_TIRE_ADAPTER', 1], ['ADAPTER_CAR_ADAPTER', 1],
    ['ADAPTER_BEAUTY_GROUP_ADAPTER', 4], ['OTHER', 4], ['PURCHASE', 3],
    ['INQUIRY', 2], ['SEARCH', 2], ['AUTO_ADAPTER', 2], ['WORK_HOUR', 2],
    ['ZMK_REQUIRE_ADAPTER', 3], ['TIRE_ADAPTER', 1], [null, 1],
  ])('source %s sends add-source %i', (source, expected) => {
    expect(getAddSourceType(source)).toBe(expected);
  });
});

/**
 * Every field starts as null and `init` is spread last, so a test names just the fields its case
 * depends on.
 */
function service(init: Partial<InstallService>): InstallService {
  return new InstallService({
    partName: null, partType: null, installType: null, installTypeName: null, serviceId: null, serviceName: null, serviceRemark: null,
    serviceNum: null, takePrice: null, onSale: null, relationPidRemark: null, name: null, selectServiceNum: null, installNum: null,
    partTypeCombos: null, ...init,
  });
}

function result(init: Partial<CheckBeforeSubmitCheckResults>): CheckBeforeSubmitCheckResults {
  return new CheckBeforeSubmitCheckResults(init);
}

describe('answers to the check results', () => {
  // Sku A is named both by a deleted result and by one with a reason, and the deletion wins. B
  // takes the reason from the result with `prompt` false. C's result has the same option selected,
  // but its `prompt` is true, so C goes out without a reason.
  it('drops the lines of results the user deleted and gives the reason to the lines of answered questions', () => {
    const chosen = new CheckBeforeSubmitOptions({ value: 'R2', label: '客户坚持', imgs: ['https://img/1.png'] });
    chosen.typedText = '客户自带配件';
    const deleted = result({ repeatSkuIds: ['A'] });
    deleted.deleteChosen = true;
    const model = new CheckBeforeSubmitModel({
      checkResults: [
        deleted,
        result({ prompt: false, repeatSkuIds: ['B', 'A'], reasonOption: new CheckBeforeSubmitReasonOption({ selectedOption: chosen }) }),
        result({ prompt: true, repeatSkuIds: ['C'], reasonOption: new CheckBeforeSubmitReasonOption({ selectedOption: chosen }) }),
      ],
    });
    const params = { items: [line({ skuId: 'A' }), line({ skuId: 'B' }), line({ skuId: 'C' })] };
    // In the reason sent, the typed text becomes `verifyType`, the option's value becomes
    // `reasonType` and its label becomes `reason`.
    expect(checkParams(params, model)).toEqual({
      items: [{ skuId: 'B', reason: { verifyType: '客户自带配件', reasonType: 'R2', reason: '客户坚持', imgs: ['https://img/1.png'] } }, { skuId: 'C' }],
    });
  });

  // Null tells the caller that there is nothing left to send. A map without `items` is a different
  // case and comes back as the same object, so it can still be sent.
  it('gives nothing when no line is left, and the map unchanged when it has no lines', () => {
    const gone = result({ repeatSkuIds: ['A'] });
    gone.deleteChosen = true;
    expect(checkParams({ items: [line({ skuId: 'A' })] }, new CheckBeforeSubmitModel({ checkResults: [gone] }))).toBeNull();
    const noItems = { quoteSheetId: 1 };
    expect(checkParams(noItems, new CheckBeforeSubmitModel({ checkResults: [gone] }))).toBe(noItems);
  });
});

/** A check answer with one result that needs a dialog. */
const NEEDS_DIALOG = { checkResults: [{ checkItem: 'RISK_WARNING', prompt: true, repeatSkuIds: ['SKU-1'] }] };
/** A check answer whose only result needs none. */
const IN_VAIN = { checkResults: [{ checkItem: 'RECOMMEND_SKU', prompt: false, repeatSkuIds: ['SKU-1'] }] };

/**
 * The default `recordId` of 9001 makes the flow run the check; a test that wants to skip the check
 * passes 0. `init` is spread last and can replace the lines too.
 */
function saveRequest(init: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    source: 'APP',
    adapterSource: 'SEARCH',
    recordId: 9001,
    tid: 'T100101',
    items: [line({ skuId: 'SKU-1', count: 1, productName: '机油' }), line({ skuId: 'SKU-2', count: 2, productName: '机滤' })],
    ...init,
  };
}

describe('creating a sheet and adding lines', () => {
  // `recordId` 0 means no visit. Neither the allocation nor the check runs, so no page is borrowed
  // either.
  it('a request without a visit skips the check and goes out at once', async () => {
    t.on(CREATE, envelope(10000, { quoteSheetId: 880200 }, '创建成功'));
    const [ok, message, model, code] = await answerOf<Answer>((cb) => quoteSheetCreate(false, saveRequest({ recordId: 0 }), cb));
    expect([ok, message, model?.quoteSheetId, code]).toEqual([true, '创建成功', 880200, 10000]);
    expect(t.sent(CHECK)).toEqual([]);
    expect(t.sent(CREATE)[0]['params']).toMatchObject({ adapterSource: 'SEARCH', recordId: 0 });
    expect(borrowed).toEqual([]);
  });

  it('a check whose results all need no dialog sends at once, after closing the page it borrowed', async () => {
    t.on(CHECK, envelope(10000, IN_VAIN));
    t.on(CREATE, envelope(10000, { quoteSheetId: 880201 }));
    const [ok] = await answerOf<Answer>((cb) => quoteSheetCreate(null, saveRequest(), cb));
    expect(ok).toBe(true);
    expect(t.sent(CHECK)[0]['showErrorMessage']).toBe(true);
    expect(closed).toEqual(borrowed);
    // The overlay must be empty again as well, so nothing the flow put on the borrowed page stays
    // behind.
    expect(borrowed[0].overlay.entries).toEqual([]);
    expect(t.sent(CREATE)).toHaveLength(1);
  });

  // A refused check hands its own code 50002 to the caller, unlike a refused allocation, which
  // ends the flow with 10000.
  it('a failed check answers its message and code and sends nothing', async () => {
    t.on(CHECK, envelope(50002, null, '到店记录已结束'));
    expect(await answerOf<Answer>((cb) => quoteSheetItemAdd(null, saveRequest({ quoteSheetId: 880123 }), cb))).toEqual([false, '到店记录已结束', null, 50002]);
    expect(t.sent(ADD)).toEqual([]);
  });

  // Success here means that the check was parked, not that something was saved: neither request
  // goes out. The model returned holds only the sheet id, which is 0 for a create because no sheet
  // exists yet, and no check results. The parked entry carries the visit id for a create and null
  // for an add.
  it.each([
    ['create', {}, 0, 9001, quoteSheetCreate],
    ['add', { quoteSheetId: 880123 }, 880123, null, quoteSheetItemAdd],
  ])('%s without a page parks the check for the detail page and answers at once', async (_kind, extra, sheetId, recordId, entry) => {
    t.on(CHECK, envelope(10000, NEEDS_DIALOG));
    const [ok, message, model, code] = await answerOf<Answer>((cb) => entry(null, saveRequest(extra), cb));
    expect([ok, message, model?.quoteSheetId, model?.checkResults, code]).toEqual([true, '', sheetId, null, 10000]);
    const parked = QEVAptationQuotationPackage.instance.pendingCrossSection;
    expect(parked?.recordId).toBe(recordId);
    expect(t.sent(CREATE)).toEqual([]);
    expect(t.sent(ADD)).toEqual([]);
  });

  it('the detail page resumes parked work on its own page: the dialogs run there and their answers are sent', async () => {
    t.on(CHECK, envelope(10000, NEEDS_DIALOG));
    t.on(ADD, envelope(10000, { quoteSheetId: 880123 }, '添加成功'));
    let walkedOn: BuildContext | null = null;
    // Stands in for the dialogs. Calling `onContinue` means that the user went through them; the
    // choices are read from the check model the manager holds, so they must be set before that
    // call.
    CheckBeforeManager.resultWalker = (manager, onContinue) => {
      walkedOn = manager.context;
      expect(manager.isItemAdd).toBe(true);
      // The parked entry of an add has a null `recordId`, yet the manager still gets 9001 from the
      // saved request.
      expect(manager.recordId).toBe(9001);
      // The user drops the line the check named.
      manager.checkModel!.checkResults![0].deleteChosen = true;
      onContinue();
    };
    // This first answer only reports the parking and is ignored; the result of the add comes from
    // the callback called on the detail page below.
    await answerOf<Answer>((cb) => quoteSheetItemAdd(null, saveRequest({ quoteSheetId: 880123 }), cb));
    const parked = QEVAptationQuotationPackage.instance.pendingCrossSection!;
    const detailPage = { overlay: new Overlay() };
    const [ok, message] = await answerOf<Answer>((cb) => parked.callback(detailPage, cb));
    expect([ok, message, walkedOn]).toEqual([true, '添加成功', detailPage]);
    expect((t.sent(ADD)[0]['params'] as { items: { skuId: string }[] }).items.map((i) => i.skuId)).toEqual(['SKU-2']);
    // Resuming uses the check answer already received, so the count stays at one.
    expect(t.sent(CHECK)).toHaveLength(1);
  });

  // With every line deleted there is nothing to send. An add still counts as done, since its sheet
  // already exists, while a create reports false because no sheet came about.
  it.each([
    ['create', false, quoteSheetCreate],
    ['add', true, quoteSheetItemAdd],
  ])('%s reports %s when the user deleted every line, and sends nothing', async (_kind, success, entry) => {
    const walker: CheckResultWalker = (manager, onContinue) => {
      for (const r of manager.checkModel?.checkResults ?? []) r.deleteChosen = true;
      onContinue();
    };
    CheckBeforeManager.resultWalker = walker;
    // The result names both skus of the request, so deleting it empties the list. Page and model
    // are passed in, so the flow goes straight to the dialogs and no check answer needs
    // registering.
    const model = CheckBeforeSubmitModel.fromJson({ checkResults: [{ checkItem: 'RISK_WARNING', prompt: true, repeatSkuIds: ['SKU-1', 'SKU-2'] }] });
    const page = { overlay: new Overlay() };
    expect(await answerOf<Answer>((cb) => entry(null, saveRequest({ quoteSheetId: 1 }), cb, { ctx: page, model }))).toEqual([success, '', null, 10000]);
    expect(t.sent(CREATE)).toEqual([]);
    expect(t.sent(ADD)).toEqual([]);
  });

  it('stopping in a check dialog ends the flow without a request', async () => {
    // The third argument is the walker's way out. Stopping is reported as a failure with an empty
    // message and code 10000, so a caller must look at the success flag rather than the code.
    CheckBeforeManager.resultWalker = (_m, _c, onTerminate) => onTerminate();
    const model = CheckBeforeSubmitModel.fromJson(NEEDS_DIALOG);
    expect(await answerOf<Answer>((cb) => quoteSheetCreate(null, saveRequest(), cb, { ctx: { overlay: new Overlay() }, model }))).toEqual([false, '', null, 10000]);
    expect(t.sent(CREATE)).toEqual([]);
  });

  it('the install services are allocated first: the lines go out split as the user chose', async () => {
    // The answer is built from the request because each product has to come back with the
    // `uniqueId` it was sent with.
    t.on(ADAPTER_SERVICE, (request) => {
      const products = (request['params'] as { products: { skuId: string; uniqueId: string; num: number }[] }).products;
      return envelope(10000, {
        adapterServices: products.map((p) => ({
          skuId: p.skuId, uniqueId: p.uniqueId, num: p.num,
          serviceInfoList: p.skuId === 'SKU-2'
            ? [{ skuId: 'SRV-A', partType: 'FRONT', price: 50 }, { skuId: 'SRV-B', partType: 'REAR', price: 50 }]
            : [{ skuId: 'SRV-OIL', partType: 'ENGINE', installType: 'SHOP', price: 30 }],
        })),
      });
    });
    const dialog: AllocationDialog = (_page, partners, answer) => {
      // Only SKU-2 reaches the dialog, as it has two services to choose from. SKU-1 has a single
      // one, which is applied without asking and shows up as ENGINE in the lines sent.
      expect(partners.map((p) => p.skuId)).toEqual(['SKU-2']);
      partners[0].installServices![0].selectServiceNum = 1;
      partners[0].installServices![1].selectServiceNum = 1;
      answer(partners, '', true);
    };
    ProductPartnersViewModel.allocationDialog = dialog;
    t.on(ADD, envelope(10000, { quoteSheetId: 880123 }));
    // `recordId` 0 leaves out the check, so this run shows the allocation alone. The adapter
    // source given here is what yields `addSourceType` 1 in the service query.
    const [ok] = await answerOf<Answer>((cb) => quoteSheetItemAdd(true, saveRequest({ recordId: 0, quoteSheetId: 880123, adapterSource: 'ADAPTER_TIRE_ADAPTER' }), cb));
    expect(ok).toBe(true);
    expect(t.sent(ADAPTER_SERVICE)[0]['params']).toMatchObject({ vehicle: { tid: 'T100101', vehicleId: '' }, addSourceType: 1, adaptionType: 2 });
    const sent = (t.sent(ADD)[0]['params'] as { items: Record<string, unknown>[] }).items;
    // SKU-2 has count 2 and one piece goes to each of two services, so it becomes two lines of 1
    // with no remainder.
    expect(sent.map((i) => [i['skuId'], i['count'], (i['skuPartType'] as { partType?: string } | undefined)?.partType])).toEqual([
      ['SKU-1', 1, 'ENGINE'], ['SKU-2', 1, 'FRONT'], ['SKU-2', 1, 'REAR'],
    ]);
    expect(closed).toEqual(borrowed);
  });

  it('a failed or closed allocation ends the flow with its message', async () => {
    t.on(ADAPTER_SERVICE, envelope(50003, null, '工时费查询失败'));
    // The message of the refused query is passed on, but its code 50003 is not: the flow ends with
    // 10000.
    expect(await answerOf<Answer>((cb) => quoteSheetCreate(true, saveRequest(), cb))).toEqual([false, '工时费查询失败', null, 10000]);
    t.on(ADAPTER_SERVICE, envelope(10000, { adapterServices: [{ skuId: 'SKU-1', uniqueId: 'x', serviceInfoList: [{ skuId: 'A' }, { skuId: 'B' }] }] }));
    // The user closes the allocation dialog.
    ProductPartnersViewModel.allocationDialog = (_page, _partners, done) => done([], '', false);
    expect(await answerOf<Answer>((cb) => quoteSheetCreate(true, saveRequest(), cb))).toEqual([false, '', null, 10000]);
    // The request has a visit, so a check would have followed. That none was sent shows that the
    // allocation comes first and that its failure stops everything after it.
    expect(t.sent(CHECK)).toEqual([]);
    expect(t.sent(CREATE)).toEqual([]);
  });
});

describe('the create and add requests', () => {
  // Both requests are built from the same map, which contains `adapterSource`; the add has to
  // leave it out itself.
  it('the add never sends "adapterSource"; the create does', async () => {
    t.on(CREATE, envelope(10000, {}));
    t.on(ADD, envelope(10000, {}));
    await answerOf((cb) => quoteSheetCreateRequest(saveRequest(), cb));
    await answerOf((cb) => quoteSheetItemAddRequest(saveRequest({ quoteSheetId: 1 }), cb));
    expect(t.sent(CREATE)[0]['params']).toHaveProperty('adapterSource', 'SEARCH');
    expect(t.sent(ADD)[0]['params']).not.toHaveProperty('adapterSource');
  });

  // The server's answer has no sheet id. The caller's model keeps that null, while the model kept
  // on the package instance gets 880123 from the request.
  it('fills the request sheet id into the slot model only', async () => {
    t.on(ADD, envelope(10000, { checkResults: [] }, '添加成功'));
    const [, , model] = await answerOf<Answer>((cb) => quoteSheetItemAddRequest(saveRequest({ quoteSheetId: 880123 }), cb));
    expect(model?.quoteSheetId).toBeNull();
    expect(QEVAptationQuotationPackage.instance.pendingCheckModel?.quoteSheetId).toBe(880123);
  });

  // The slot works once and for one sheet. The add to sheet 999 neither marks the line nor clears
  // the slot. The first add to 880123 marks the battery line but not the engine line, then clears
  // the slot, so the third add goes out unmarked.
  it('marks battery lines only for the sheet of the battery prompt, then the slot clears', async () => {
    t.on(ADD, envelope(10000, {}));
    const battery = () => line({ skuId: 'BAT', skuPartType: { partType: 'battery' } });
    const pkg = QEVAptationQuotationPackage.instance;
    pkg.batteryAdaptQuoteSheetId = 880123;
    await answerOf((cb) => quoteSheetItemAddRequest({ quoteSheetId: 999, items: [battery()] }, cb));
    expect(pkg.batteryAdaptQuoteSheetId).toBe(880123);
    await answerOf((cb) => quoteSheetItemAddRequest({ quoteSheetId: 880123, items: [battery(), line({ skuId: 'OIL', skuPartType: { partType: 'engine' } })] }, cb));
    await answerOf((cb) => quoteSheetItemAddRequest({ quoteSheetId: 880123, items: [battery()] }, cb));
    const items = t.sent(ADD).map((r) => (r['params'] as { items: Record<string, unknown>[] }).items.map((i) => i['extend'] ?? null));
    expect(items).toEqual([[null], [{ recommend: true }, null], [null]]);
    expect(pkg.batteryAdaptQuoteSheetId).toBeNull();
    await settle();
    // Three adds but one event: it is tracked only for the add that used the slot.
    expect(t.clicks().filter((c) => c.startsWith('/jx_vanto/quotation/detail|'))).toEqual([
      '/jx_vanto/quotation/detail|detail_rechargeable_battery_go_adapter_add_product|蓄电池弹框保养适配添加商品880123)}|-vanto',
    ]);
  });

  // The three failures differ on purpose. The refused create has a message and is shown, the
  // refused add has an empty one and gives no toast, and both are logged and tracked. The
  // transport failure is shown and logged, returns its status code 504, and adds no tracking
  // entry.
  it('failures toast a non-empty message, log it and track; a transport failure is not tracked', async () => {
    t.on(CREATE, envelope(50001, null, '车型不匹配'));
    expect(await answerOf((cb) => quoteSheetCreateRequest({}, cb))).toEqual([false, '车型不匹配', null, 50001]);
    t.on(ADD, envelope(50001, null, ''));
    expect(await answerOf((cb) => quoteSheetItemAddRequest({}, cb))).toEqual([false, '', null, 50001]);
    t.on(ADD, transportError('断网', 504));
    expect(await answerOf((cb) => quoteSheetItemAddRequest({}, cb))).toEqual([false, '断网', null, 504]);
    await settle();
    expect(t.toasts()).toEqual(['车型不匹配', '断网']);
    expect(t.logs()).toEqual(['获取失败车型不匹配', '创建报价单失败 ', 'zevez sendRequest error 断网']);
    expect(t.clicks().map((c) => c.split('|')[0])).toEqual(['/jx_vanto/quotation/network/create', '/jx_vanto/quotation/network/add']);
  });

  // Missing data is still a success: the caller gets a model with a null sheet id, and the 5 of
  // the request is not copied into it. A sheet id of 'x' fails the strict reader, giving code -1
  // and the general message in place of the server's.
  it('a create answer without data reports it; one the readers reject is a failure', async () => {
    t.on(CREATE, envelope(10000, null));
    const [ok, , model] = await answerOf<Answer>((cb) => quoteSheetCreateRequest({ quoteSheetId: 5 }, cb));
    expect([ok, model?.quoteSheetId]).toEqual([true, null]);
    t.on(CREATE, envelope(10000, { quoteSheetId: 'x' }));
    expect(await answerOf((cb) => quoteSheetCreateRequest({}, cb))).toEqual([false, '数据格式有误，请稍后重试', null, -1]);
    await settle();
    // One entry for two calls: the answer that could not be read is not also reported as missing
    // data.
    expect(t.dataMissing()).toEqual([`${TEST_BASE_URL}${CREATE}|报价单详情数据缺失`]);
  });

  it('the adaptation-abnormal query reads each element and tracks its answer as an add', async () => {
    const path = '/mkt-trade-business-adapter/sku/adapt/abnormal/info';
    t.on(path, envelope(10000, [{ skuId: 'SKU-1', items: [] }], 'ok'));
    const [ok, message, list, code] = await answerOf<[boolean, string, { skuId: string }[], number]>((cb) =>
      getSkuAdaptAbnormalInfo({ receiveId: 9001, source: 'VELMOR_KELPA', skus: ['SKU-1'] }, cb),
    );
    expect([ok, message, list.map((m) => m.skuId), code]).toEqual([true, 'ok', ['SKU-1'], 10000]);
    t.on(path, envelope(50001, null, '查询失败'));
    // On failure the list is null rather than empty, so callers must test for it before looping.
    expect(await answerOf((cb) => getSkuAdaptAbnormalInfo({}, cb))).toEqual([false, '查询失败', null, 50001]);
    await settle();
    // Just the first and last parts of each event are compared: the page name is the query's own,
    // while the ending is that of an add. Success and failure are both tracked.
    expect(t.clicks().map((c) => `${c.split('|')[0]}|${c.split('|').at(-1)}`)).toEqual([
      '/jx_vanto/quotation/network/adapt_abnormal|add-vanto',
      '/jx_vanto/quotation/network/adapt_abnormal|add-vanto',
    ]);
    expect(t.logs()).toEqual(['商品适配异常项失败 查询失败']);
  });
});
