/*
 * Runs the quote sheet service functions against a test host that plays the server, and checks
 * what their callers and the host get to see. A test registers an answer for a path with t.on,
 * runs a function through answerOf, which yields the callback's arguments as an array, and
 * compares that array with the expected one. Requests, logs, click events and missing-data reports
 * are then read back from the host. The host and the package singleton with its pending check
 * model are shared by the functions under test, so both are renewed around each test. Tests that
 * read click events await settle first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Overlay } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { QEVAptationQuotationPackage } from '../qev_adaptation_quotation_package';
import { Prompt } from '../quotation/detail/model/quotation_detail_answer_records';
import { QuotationListInfoModel } from '../quotation/list/model/quotation_list_model';
import { CheckBeforeSubmitModel } from '../quotation/ReasonSelection/check_before_submit_model';
import { QutationDeleteModel } from '../quotation/ReasonSelection/quotation_detail_modify_model';
import {
  calcPromotionList,
  getDeleteReasonList,
  getProductActivityPrice,
  getProductInstallServiceAdaptation,
  getQuotationInstallType,
  getQuotationList,
  getServicePidListByOffersheetid,
  quoteSheetChangeItemException,
  quoteSheetCopy,
  quoteSheetDelete,
  quoteSheetDeleteProduct,
  quoteSheetGetDetailEditIsModify,
  quoteSheetItemBatchExceptionReal,
  quoteSheetItemCreateOrder,
  quoteSheetItemEdit,
  quoteSheetReedit,
  quoteSheetSubmit,
  queryQuoteSheetApprovalInfo,
  queryUserInfo,
} from './quotation_detail_service';
import { getQuotationList as getVisitQuotationList, getVechileInfo } from './quotation_list_service';
import { getOrderList } from './quotation_order_service';
import { updateRemarkInfo } from './quotation_update_remark_info_service';
import { getFunctionOpenQueryV3 } from './quotation_function_manager';
import { answerOf, createQuoteSheetTestHost, envelope, settle, transportError, TEST_BASE_URL, type QuoteSheetTestHost } from '../testing/quote_sheet_test_host';

/**
 * Prefix shared by many of the sheet paths; the coupon, order, price and vehicle endpoints are
 * spelled out in their tests because they live under other prefixes.
 */
const QA = '/mkt-trade-business-quote-access/quoteSheet';
/**
 * The message a caller gets when the server reports success but the data has a shape the reader
 * rejects. Where the callback carries a code, it comes with -1 instead of the answer's 10000.
 */
const UNREADABLE = '数据格式有误，请稍后重试';

let t: QuoteSheetTestHost;
beforeEach(() => {
  t = createQuoteSheetTestHost();
});
// The package singleton outlives the host, so it needs its own reset: a pendingCheckModel stored
// by one line edit would otherwise still be in the slot when the next test looks at it.
afterEach(() => {
  t.dispose();
  QEVAptationQuotationPackage.resetForTest();
});

describe('the common request shape', () => {
  // The whole request record is compared, so an added header, a changed key in the map or an
  // enabled host error display fails here.
  it('posts the caller map on the shop gateway with the host error display off', async () => {
    t.on(`${QA}/delete`, envelope(10000, true, '删除成功'));
    const answer = await answerOf((cb) => quoteSheetDelete({ source: 'APP', quoteSheetId: 880123 }, cb));
    // The envelope's message becomes the second argument, its data the third and its code the
    // last.
    expect(answer).toEqual([true, '删除成功', true, 10000]);
    expect(t.sent(`${QA}/delete`)).toEqual([
      { method: 'post', baseUrl: TEST_BASE_URL, path: `${QA}/delete`, headers: null, params: { source: 'APP', quoteSheetId: 880123 }, showErrorMessage: false },
    ]);
  });

  it('an environment without a base URL still sends, with the empty base URL', async () => {
    // Configures a URL for the ut environment alone, so the lookup for the environment the test
    // runs in finds nothing and falls back to an empty string instead of stopping the request.
    QevEnvPlugin.configureDomains({ shopGatewayApi: { ut: 'https://ut.test' } });
    t.on(`${QA}/delete`, envelope(10000, true));
    await answerOf((cb) => quoteSheetDelete({}, cb));
    expect(t.sent(`${QA}/delete`)[0]['baseUrl']).toBe('');
  });

  it('a request returns once it is handed to the host, before its answer', async () => {
    // Assigned inside the handler below, once the host is asked for the answer; the exclamation
    // mark tells the compiler that this happens before the first use.
    let release!: () => void;
    t.on(`${QA}/delete`, () => new Promise((resolve) => (release = () => resolve(envelope(10000, true)))));
    const calls: unknown[] = [];
    // The answer is still held back here. If the function waited for it, this await would hang,
    // because release is not called until further down.
    await quoteSheetDelete({}, (...args) => calls.push(args));
    expect(calls).toEqual([]);
    // Lets the request reach the handler, which sets release; calling release before that would
    // call undefined.
    await settle();
    release();
    await settle();
    expect(calls).toHaveLength(1);
  });

  it('logs server and transport failures with their texts', async () => {
    t.on(`${QA}/delete`, envelope(50001, null, '报价单已删除'));
    await answerOf((cb) => quoteSheetDelete({}, cb));
    // Registering the same path again replaces its earlier answer, which is how one test walks
    // through several outcomes.
    t.on(`${QA}/delete`, transportError('网络不给力', 502));
    expect(await answerOf((cb) => quoteSheetDelete({}, cb))).toEqual([false, '网络不给力', false, 502]);
    // The two kinds of failure have different log prefixes, and neither log carries the status
    // code.
    expect(t.logs()).toEqual(['获取失败报价单已删除', 'zevez sendRequest error 网络不给力']);
  });
});

/** Outcomes every function meets, with the value it passes for each (rows: success without data, server failure, transport failure, a value the readers reject). */
describe.each([
  {
    name: 'getDeleteReasonList',
    path: `${QA}/item/getDeleteReasonList`,
    // A list result falls back to an empty list, not null, in every outcome without usable data,
    // so callers can iterate it unchecked. The malformed row has a number as label, where the
    // reader wants text.
    run: (cb: (...a: unknown[]) => void) => getDeleteReasonList(880123, 5001, cb),
    noData: [true, 'success', [], 10000],
    server: [false, '业务失败', [], 50001],
    transport: [false, '断网', [], -1],
    malformed: { data: [{ label: 3 }], answer: [false, UNREADABLE, [], -1] },
  },
  {
    name: 'quoteSheetDelete',
    path: `${QA}/delete`,
    // A yes/no result falls back to false, so a success without data reads as (true, ..., false):
    // the first argument tells that the call worked, the third what the server said.
    run: (cb: (...a: unknown[]) => void) => quoteSheetDelete({}, cb),
    noData: [true, 'success', false, 10000],
    server: [false, '业务失败', false, 50001],
    transport: [false, '断网', false, -1],
    malformed: { data: 'yes', answer: [false, UNREADABLE, false, -1] },
  },
  {
    name: 'quoteSheetItemBatchExceptionReal',
    path: `${QA}/item/batch/exception`,
    // The number 1 is not taken as true; the reader rejects it instead of converting it.
    run: (cb: (...a: unknown[]) => void) => quoteSheetItemBatchExceptionReal({ items: [] }, cb),
    noData: [true, 'success', false, 10000],
    server: [false, '业务失败', false, 50001],
    transport: [false, '断网', false, -1],
    malformed: { data: 1, answer: [false, UNREADABLE, false, -1] },
  },
  {
    name: 'quoteSheetDeleteProduct',
    path: `${QA}/item/delete`,
    // Unlike the sheet deletion above, missing data stays null here, so a caller can tell "no
    // answer" from false.
    run: (cb: (...a: unknown[]) => void) => quoteSheetDeleteProduct({}, cb),
    noData: [true, 'success', null, 10000],
    server: [false, '业务失败', null, 50001],
    transport: [false, '断网', null, -1],
    malformed: { data: [true], answer: [false, UNREADABLE, null, -1] },
  },
  {
    name: 'quoteSheetChangeItemException',
    path: `${QA}/item/exception`,
    run: (cb: (...a: unknown[]) => void) => quoteSheetChangeItemException({}, cb),
    noData: [true, 'success', null, 10000],
    server: [false, '业务失败', null, 50001],
    transport: [false, '断网', null, -1],
    malformed: { data: {}, answer: [false, UNREADABLE, null, -1] },
  },
  {
    name: 'quoteSheetReedit',
    path: `${QA}/reedit`,
    // This callback has three arguments and no code. The text 'true' is rejected as well, so just
    // a real boolean passes.
    run: (cb: (...a: unknown[]) => void) => quoteSheetReedit({}, cb),
    noData: [true, 'success', false],
    server: [false, '业务失败', false],
    transport: [false, '断网', false],
    malformed: { data: 'true', answer: [false, UNREADABLE, false] },
  },
  {
    name: 'quoteSheetCopy',
    path: `${QA}/copy`,
    // The result is a numeric id, 990001 in the network record test below; the fraction 12.5 is
    // rejected rather than truncated.
    run: (cb: (...a: unknown[]) => void) => quoteSheetCopy({}, cb),
    noData: [true, 'success', null],
    server: [false, '业务失败', null],
    transport: [false, '断网', null],
    malformed: { data: 12.5, answer: [false, UNREADABLE, null] },
  },
  {
    name: 'getVechileInfo',
    path: '/md-fulfillment-aggregation/b/shopReceive/kelPa/getRecAndCheckInfoByRecId',
    // A success without data passes an empty message here, not the envelope's 'success', while a
    // server failure still passes its own text.
    run: (cb: (...a: unknown[]) => void) => getVechileInfo(9001, cb),
    noData: [true, '', null],
    server: [false, '业务失败', null],
    transport: [false, '断网', null],
    malformed: { data: { carPlate: 5 }, answer: [false, UNREADABLE, null] },
  },
  {
    name: 'quoteSheetSubmit',
    path: `${QA}/startSubmit`,
    // The six arguments are success, message, push message, prompt, submit result and code. In the
    // malformed row the prompt is text instead of a map, and that spoils the whole answer: the
    // submitResult of true beside it is reported as false.
    run: (cb: (...a: unknown[]) => void) => quoteSheetSubmit({}, cb),
    noData: [true, 'success', null, null, false, 10000],
    server: [false, '业务失败', null, null, false, 50001],
    transport: [false, '断网', null, null, false, -1],
    malformed: { data: { submitResult: true, prompt: 'POPUP' }, answer: [false, UNREADABLE, null, null, false, -1] },
  },
])('$name', ({ path, run, noData, server, transport, malformed }) => {
  // The four outcomes run in sequence on one path, so a function that kept something from an
  // earlier answer would show it in a later one.
  it('answers a success without data, both failures and an unreadable answer with its own values', async () => {
    t.on(path, envelope(10000, null));
    expect(await answerOf(run)).toEqual(noData);
    t.on(path, envelope(50001, null));
    expect(await answerOf(run)).toEqual(server);
    t.on(path, transportError('断网'));
    expect(await answerOf(run)).toEqual(transport);
    // The code is still 10000, so the failure expected here can come from reading the data alone.
    t.on(path, envelope(10000, malformed.data));
    expect(await answerOf(run)).toEqual(malformed.answer);
  });
});

describe('answers read from the data', () => {
  it('delete reasons, user, install types and the check packages', async () => {
    t.on(`${QA}/item/getDeleteReasonList`, envelope(10000, [{ label: '客户不需要', value: '2' }], '查询成功'));
    const [ok, message, reasons, code] = await answerOf<[boolean, string, QutationDeleteModel[], number]>((cb) =>
      getDeleteReasonList(880123, 5001, cb),
    );
    // The reasons are model objects, so they are reduced to label and value pairs before the
    // comparison.
    expect([ok, message, reasons.map((r) => [r.label, r.value]), code]).toEqual([true, '查询成功', [['客户不需要', '2']], 10000]);
    // The function takes the sheet id first and the line id second. Swapping them would still
    // compile, since both are numbers, and this check on the named keys is what catches it.
    expect(t.sent(`${QA}/item/getDeleteReasonList`)[0]['params']).toEqual({ quoteSheetItemId: 5001, quoteSheetId: 880123, source: 'APP' });

    t.on('/shop-welcome/user/detail-by-id', envelope(10000, { userModel: { userId: '10001', userName: '张先生' } }));
    // The user sits one level down, under userModel, and the function unwraps it.
    const [, , user] = await answerOf<[boolean, string, { userName: string } | null]>((cb) => queryUserInfo({ userId: '10001' }, cb));
    expect(user?.userName).toBe('张先生');
    expect(t.sent('/shop-welcome/user/detail-by-id')[0]['method']).toBe('get');

    t.on(`${QA}/query/installType`, envelope(10000, [{ code: '1ShopInstall' }]));
    // This callback has just two arguments: the second is the list on success and the message on
    // failure, as the next case shows, so callers must test the first before using it.
    expect(await answerOf((cb) => getQuotationInstallType({}, cb))).toEqual([true, [{ code: '1ShopInstall' }]]);
    t.on(`${QA}/query/installType`, envelope(50001, null, '无权限'));
    expect(await answerOf((cb) => getQuotationInstallType({}, cb))).toEqual([false, '无权限']);

    const packages = { packages: [{ pid: 'P1' }] };
    t.on('/cl-bff-shop-sale/kelpa/quotation/online-check/add-packages-by-offersheetid-newest', envelope(10000, packages));
    // The data is handed on as the server sent it, and the message is empty instead of the
    // envelope's text.
    expect(await answerOf((cb) => getServicePidListByOffersheetid({ offerSheetId: 1 }, cb))).toEqual([true, '', packages]);
  });

  it('a submit with a result hands on its push message, prompt and result; without one it carries nothing of them', async () => {
    t.on(`${QA}/startSubmit`, envelope(10000, { submitResult: true, pushMessage: '已推送', prompt: { type: 'POPUP', content: '请联系客户' } }, '操作成功'));
    const [ok, message, push, prompt, result, code] = await answerOf<[boolean, string, string, Prompt, boolean, number]>((cb) =>
      quoteSheetSubmit({ quoteSheetId: 1 }, cb),
    );
    expect([ok, message, push, prompt.isPopup, prompt.content, result, code]).toEqual([true, '操作成功', '已推送', true, '请联系客户', true, 10000]);

    // The answer still has a push message and a prompt but no submitResult. Both are dropped to
    // null, so submitResult decides whether the rest of the data is used.
    t.on(`${QA}/startSubmit`, envelope(10000, { pushMessage: '已推送', prompt: { type: 'POPUP' } }, '操作成功'));
    expect(await answerOf((cb) => quoteSheetSubmit({}, cb))).toEqual([true, '操作成功', null, null, false, 10000]);
  });

  it('the approval phone only from a map; failures toast on the given page and pass null', async () => {
    const approval = '/mkt-trade-business-quote-access/b/quoteSheet/kelpa/query/approval';
    // An object with nothing but an overlay is enough of a page here, as the toast is placed in
    // that overlay.
    const page = { overlay: new Overlay() };
    t.on(approval, envelope(10000, { approverUserTel: '13900000000' }));
    expect(await answerOf((cb) => queryQuoteSheetApprovalInfo(page, cb, 880123))).toEqual([true, '13900000000']);
    expect(t.sent(approval)[0]['params']).toEqual({ quoteSheetId: 880123, source: 'APP' });
    // The same number sent as bare text is not an error: the call still succeeds, but with null in
    // place of the phone.
    t.on(approval, envelope(10000, '13900000000'));
    expect(await answerOf((cb) => queryQuoteSheetApprovalInfo(page, cb, 1))).toEqual([true, null]);
    t.on(approval, envelope(50001, null, '审批人不存在'));
    expect(await answerOf((cb) => queryQuoteSheetApprovalInfo(page, cb, 1))).toEqual([false, null]);
    // One entry after three calls: the two successes, including the one that yielded null, put no
    // toast on the page.
    expect(page.overlay.entries).toHaveLength(1);
    expect(t.logs()).toEqual([]);
  });

  it('coupons: the proof list, and every failure silent with an empty message', async () => {
    const path = '/mkt-shop-coupon/user/coupon/calcPromotion';
    t.on(path, envelope(10000, { proofList: [{ proofId: 'CP-1' }] }));
    expect(await answerOf((cb) => calcPromotionList({}, cb))).toEqual([true, '', [{ proofId: 'CP-1' }]]);
    // An object without proofList gives null, not an empty list, and still counts as success.
    t.on(path, envelope(10000, {}));
    expect(await answerOf((cb) => calcPromotionList({}, cb))).toEqual([true, '', null]);
    // The server's text is deliberately absent from the expected result below, so a caller cannot
    // show a reason for a coupon failure.
    t.on(path, envelope(50001, null, '券服务繁忙'));
    expect(await answerOf((cb) => calcPromotionList({}, cb))).toEqual([false, '', null]);
    t.on(path, transportError('断网'));
    expect(await answerOf((cb) => calcPromotionList({}, cb))).toEqual([false, '', null]);
    expect(t.logs()).toEqual([]);
  });

  it('the order number is cleaned of "JX" and "FY_"; the order list is read from the list', async () => {
    // Both marks are removed whatever their case and position: 'jx123fy_9' loses 'jx' to give
    // '123fy_9', then 'fy_' to give '1239'.
    t.on('/mkt-shop-order-write/order/create/sheet', envelope(10000, 'jx123fy_9'));
    expect(await answerOf((cb) => quoteSheetItemCreateOrder(880123, cb))).toEqual([true, '', '1239']);
    // The server sends a bare list; the model offers it as orderInfoModel, which is why the check
    // below goes through that field.
    t.on('/mkt-shop-order-read/order/queryList', envelope(10000, [{ orderBase: { orderNo: 'SO1' }, orderItems: [{ name: '机油' }] }]));
    const [ok, , orders] = await answerOf<[boolean, string, { orderInfoModel: { orderBase: { orderNo: string }; orderItems: { name: string }[] }[] }]>(
      (cb) => getOrderList({ orderIds: ['SO1'] }, cb),
    );
    expect([ok, orders.orderInfoModel[0].orderBase.orderNo, orders.orderInfoModel[0].orderItems[0].name]).toEqual([true, 'SO1', '机油']);
  });

  it('the first activity price of the list, logged; none for an empty list', async () => {
    const path = '/mkt-trade-business-adapter/price/takePrice';
    t.on(path, envelope(10000, [{ skuId: 'SKU-1', priceInfoList: [] }, { skuId: 'SKU-2' }]));
    const [ok, , first] = await answerOf<[boolean, string, { skuId: string } | null]>((cb) => getProductActivityPrice({}, cb));
    expect([ok, first?.skuId]).toEqual([true, 'SKU-1']);
    t.on(path, envelope(10000, []));
    expect(await answerOf((cb) => getProductActivityPrice({}, cb))).toEqual([true, '', null]);
    // The data is logged in map notation, without the quotes JSON would put around keys and texts.
    // The first log entry belongs to the two-element answer.
    expect(t.logs()[0]).toBe('获取产品活动价:[{skuId: SKU-1, priceInfoList: []}, {skuId: SKU-2}]');
  });

  it('the remark: (true, "") or the message; only a transport failure is logged', async () => {
    t.on(`${QA}/modify/remark`, envelope(10000, true));
    expect(await answerOf((cb) => updateRemarkInfo({ source: 'APP', quoteSheetId: 1, remark: '尽快' }, cb))).toEqual([true, '']);
    t.on(`${QA}/modify/remark`, envelope(50001, null, '备注过长'));
    expect(await answerOf((cb) => updateRemarkInfo({}, cb))).toEqual([false, '备注过长']);
    t.on(`${QA}/modify/remark`, transportError('断网'));
    expect(await answerOf((cb) => updateRemarkInfo({}, cb))).toEqual([false, '断网']);
    // Three calls, one entry: the rejected remark before it reached the caller but not the log.
    expect(t.logs()).toEqual(['zevez sendRequest error 断网']);
  });

  it('every edit-check answer is logged first', async () => {
    t.on(`${QA}/query/get-detail-edit-isModify`, envelope(50001, { reason: 'locked' }, '已锁定'));
    // The failure came with data, yet the caller gets null for it; the reason 'locked' shows up in
    // the log alone.
    expect(await answerOf((cb) => quoteSheetGetDetailEditIsModify({}, cb))).toEqual([false, '已锁定', null]);
    expect(t.logs()).toEqual(['quoteSheetGetDetailEditIsModify: {reason: locked}', '获取失败已锁定']);
  });
});

describe('the line edit and the pending check model', () => {
  it('fills the request sheet id only into the slot model; the callback model has none', async () => {
    t.on(`${QA}/item/edit`, envelope(10000, { checkResults: [{ checkItem: 'RISK_WARNING', prompt: true }] }, '修改成功'));
    const [ok, message, model, code] = await answerOf<[boolean, string, CheckBeforeSubmitModel, number]>((cb) =>
      quoteSheetItemEdit({ quoteSheetId: 880123, quoteSheetItemId: 5001, num: 2 }, cb),
    );
    // The callback's model keeps the null sheet id, because the answer named none.
    expect([ok, message, code, model.quoteSheetId, model.checkResults?.length]).toEqual([true, '修改成功', 10000, null, 1]);
    const pending = QEVAptationQuotationPackage.instance.pendingCheckModel;
    expect(pending?.quoteSheetId).toBe(880123);
    // The slot and the caller must hold separate objects. With a shared one, filling in the sheet
    // id for the slot would also change the model the caller received.
    expect(pending).not.toBe(model);
  });

  it('keeps the answer sheet id; an unreadable answer leaves the slot as it was', async () => {
    // The answer names sheet 7 while the request names 880123. The answer wins, and the request's
    // id is just a fallback.
    t.on(`${QA}/item/edit`, envelope(10000, { quoteSheetId: 7 }));
    await answerOf((cb) => quoteSheetItemEdit({ quoteSheetId: 880123 }, cb));
    expect(QEVAptationQuotationPackage.instance.pendingCheckModel?.quoteSheetId).toBe(7);
    t.on(`${QA}/item/edit`, envelope(10000, { quoteSheetId: 'eight' }));
    expect(await answerOf((cb) => quoteSheetItemEdit({ quoteSheetId: 8 }, cb))).toEqual([false, UNREADABLE, null, -1]);
    // Still 7, neither empty nor the 8 of the failed request: an answer that cannot be read must
    // not touch the slot.
    expect(QEVAptationQuotationPackage.instance.pendingCheckModel?.quoteSheetId).toBe(7);
  });
});

describe('network events', () => {
  const listFields = { pageSize: 20, page: 1 };
  // Builds the expected text of a record. It is compared character for character, so the spelling
  // of its labels, the order of its parts and the map notation of params are all fixed by these
  // tests.
  const record = (path: string, params: string, data: string, message: string) =>
    `url:${TEST_BASE_URL}${path},params:${params},mehod:RequestMehod.post,responseData:${data},responseMessage:${message}`;

  it('the network record is written exactly', async () => {
    t.on(`${QA}/copy`, envelope(10000, 990001, '复制成功'));
    expect(await answerOf((cb) => quoteSheetCopy({ source: 'APP', quoteSheetId: 880123 }, cb))).toEqual([true, '复制成功', 990001]);
    // Lets pending work finish before the click events are read, as the callback's answer alone
    // does not show that tracking is done.
    await settle();
    expect(t.clicks()).toEqual([
      `/jx_vanto/quotation/network/copy|vanto_click|${record(`${QA}/copy`, '{source: APP, quoteSheetId: 880123}', '990001', '复制成功')}|copy-vanto`,
    ]);
  });

  // Each row names the operation that ends the event's URL, the path to answer, and the call to
  // run.
  it.each([
    ['copy', `${QA}/copy`, (cb: (...a: unknown[]) => void) => quoteSheetCopy({}, cb)],
    ['reedit', `${QA}/reedit`, (cb: (...a: unknown[]) => void) => quoteSheetReedit({}, cb)],
    ['submit', `${QA}/startSubmit`, (cb: (...a: unknown[]) => void) => quoteSheetSubmit({}, cb)],
    ['itemUpdate', `${QA}/item/edit`, (cb: (...a: unknown[]) => void) => quoteSheetItemEdit({}, cb)],
    ['createOrder', '/mkt-shop-order-write/order/create/sheet', (cb: (...a: unknown[]) => void) => quoteSheetItemCreateOrder(1, cb)],
  ])('%s sends its event on success and on a server failure, never on a transport failure', async (operation, path, run) => {
    // Takes the part before the first bar, the event's URL. The record behind it differs from row
    // to row and is checked elsewhere.
    const urls = () => t.clicks().map((c) => c.split('|')[0]);
    t.on(path, envelope(10000, null));
    await answerOf(run);
    t.on(path, envelope(50001, null));
    await answerOf(run);
    t.on(path, transportError('断网'));
    await answerOf(run);
    await settle();
    // Three calls were made and two events are expected, so a third entry would mean the transport
    // failure was tracked.
    expect(urls()).toEqual([`/jx_vanto/quotation/network/${operation}`, `/jx_vanto/quotation/network/${operation}`]);
  });

  it('creating an order also logs the record', async () => {
    t.on('/mkt-shop-order-write/order/create/sheet', envelope(50001, null, '库存不足'));
    await answerOf((cb) => quoteSheetItemCreateOrder(880123, cb));
    // Order matters in this comparison: the failure text is logged before the record, and absent
    // data is written as 'null'.
    expect(t.logs()).toEqual([
      '获取失败库存不足',
      `createOrder:${record('/mkt-shop-order-write/order/create/sheet', '{quoteSheetId: 880123}', 'null', '库存不足')}`,
    ]);
  });

  it('the list copies: the visit list never tracks; the other tracks a server failure only', async () => {
    const path = `${QA}/query/pageList`;
    for (const answer of [envelope(10000, { total: 0, list: [] }), envelope(50001, null, '查询失败'), transportError('断网')]) {
      t.on(path, answer);
      // Two modules export a getQuotationList, so the visit list's one is imported under another
      // name. Both calls get the same answer in each round, which makes any difference in tracking
      // or logging their own.
      await answerOf((cb) => getVisitQuotationList(listFields, cb));
      await answerOf((cb) => getQuotationList(listFields, cb));
    }
    await settle();
    // Six calls leave one event: the record holds the server failure's message, and neither the
    // successes nor the transport failures add another.
    expect(t.clicks()).toEqual([
      `/jx_vanto/quotation/network/list|vanto_click|${record(path, '{pageSize: 20, page: 1}', 'null', '查询失败')}|list-vanto`,
    ]);
    // Only the detail copy logs its server failure.
    expect(t.logs()).toEqual(['获取失败查询失败', 'zevez sendRequest error 断网', 'zevez sendRequest error 断网']);
  });

  it('the list copies report a success without data and hand on null', async () => {
    const path = `${QA}/query/pageList`;
    t.on(path, envelope(10000, null));
    expect(await answerOf((cb) => getVisitQuotationList(listFields, cb))).toEqual([true, '', null]);
    expect(await answerOf((cb) => getQuotationList(listFields, cb))).toEqual([true, '', null]);
    t.on(path, envelope(10000, { total: 45, list: [] }));
    const [, , model] = await answerOf<[boolean, string, QuotationListInfoModel]>((cb) => getVisitQuotationList(listFields, cb));
    expect(model.total).toBe(45);
    await settle();
    // One report for each of the two calls without data; the third call, with a total of 45, adds
    // none.
    expect(t.dataMissing()).toEqual([`${TEST_BASE_URL}${path}|报价单列表数据缺失`, `${TEST_BASE_URL}${path}|报价单列表数据缺失`]);
  });
});

describe('install services of products (line dialog)', () => {
  const path = '/mkt-trade-business-adapter/product-service/adapter';

  it('adds the request keys to the caller maps and reads the renamed answer', async () => {
    // The server's field names differ from the model's: uniqueId is read as hash, num as count,
    // and a service's skuId as serviceId.
    t.on(path, envelope(10000, [
      { skuId: 'SKU-1', skuName: '刹车片', uniqueId: 'H1', num: 4, singleChoice: false, serviceInfoList: [{ skuId: 'SRV-1', skuName: '更换刹车片', showName: '前轮', price: '80.5', partType: 'FRONT' }] },
    ]));
    const product = { productName: '刹车片', skuId: 'SKU-1', count: 4, hash: 'H1' };
    const params: Record<string, unknown> = { vehicle: { tid: 'T1', vehicleId: 'V1' }, products: [product], addSourceType: 2 };
    const [ok, message, partners] = await answerOf<[boolean, string, { hash: string; count: number; installServices: { serviceId: string; name: string; takePrice: number }[] }[]]>(
      (cb) => getProductInstallServiceAdaptation(params, cb),
    );
    // The caller's own product object is changed in place: num is copied from count, skuName from
    // productName and uniqueId from hash, with the old keys kept. A caller that reuses the map
    // will find the extra keys in it.
    expect(product).toEqual({ productName: '刹车片', skuId: 'SKU-1', count: 4, hash: 'H1', num: 4, skuName: '刹车片', uniqueId: 'H1' });
    // A partial match, so other keys in the sent map do not matter. adaptionType takes its 2 from
    // addSourceType.
    expect(t.sent(path)[0]['params']).toMatchObject({ adaptionType: 2, productInfoList: [product] });
    expect([ok, message, partners[0].hash, partners[0].count]).toEqual([true, '', 'H1', 4]);
    // The service is shown by its showName rather than its skuName, and the price text '80.5' has
    // become the number 80.5.
    expect(partners[0].installServices.map((s) => [s.serviceId, s.name, s.takePrice])).toEqual([['SRV-1', '前轮', 80.5]]);
    await settle();
    expect(t.clicks().map((c) => c.split('|').slice(0, 2).join('|'))).toEqual([`/jx_vanto/quotation/network/installService|${path}`]);
  });

  it('a server failure tracks twice and hands on the message', async () => {
    t.on(path, envelope(50001, null, '车型不支持'));
    expect(await answerOf((cb) => getProductInstallServiceAdaptation({}, cb))).toEqual([false, '车型不支持', null]);
    // An empty map still gets both keys: adaptionType falls back to 2, and productInfoList is null
    // when there are no products.
    expect(t.sent(path)[0]['params']).toEqual({ adaptionType: 2, productInfoList: null });
    await settle();
    // The ordinary event comes first, then a second one under its own error name; the failure is
    // not written to the log.
    expect(t.clicks().map((c) => c.split('|')[0])).toEqual(['/jx_vanto/quotation/network/installService', '/jx_vanto/quotation/network/installServiceError']);
    expect(t.logs()).toEqual([]);
  });
});

describe('the coupon switch', () => {
  const path = '/shop-permission/permission-switch/is-function-on';
  // The server-failure row carries true as its data on purpose: the switch counts as on when the
  // call succeeded as well, not by the data alone.
  it.each([
    ['on', envelope(10000, true), true],
    ['none', envelope(10000, null), false],
    ['a server failure', envelope(50001, true), false],
    ['a transport failure', transportError('断网'), false],
  ])('%s gives %s', async (_name, answer, expected) => {
    t.on(path, answer);
    // The function returns its result as a promise instead of through a callback, and even a
    // transport failure resolves to false, so a caller needs no rejection handler for it.
    await expect(getFunctionOpenQueryV3()).resolves.toBe(expected);
    expect(t.sent(path)[0]['params']).toEqual({ functionCode: 'query-shop-coupon-switch', orgType: '1', orgId: '2088001' });
  });
});
