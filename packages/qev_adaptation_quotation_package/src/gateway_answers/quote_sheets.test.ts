/*
 * Walks the quote-sheet store of the gateway through the life of a sheet: listing, creating,
 * checking, editing, sending, auditing, ordering and deleting. Requests change the store, and a
 * later list or detail request shows the result; a few tests look into the store itself through
 * `gateway.stateOf`. Answers are often passed through the module's models, which proves that the
 * module can read them. Several tests change the same seeded sheets, so each relies on starting
 * from fresh seed data.
 */
import { describe, expect, it } from 'vitest';
import { QutationDetailModel, QuotationListInfoModel, CheckBeforeSubmitModel, ProductPartners } from '../index';
import { servedGateway } from 'dev_gateway/testing';
import type { QuoteSheetsState } from 'dev_gateway';

const { gateway, post, get } = servedGateway();

const QA = '/mkt-trade-business-quote-access/quoteSheet';

/**
 * Fills in what the list requests here share. The body comes last, so a test can add filters or
 * override a default.
 */
const page = (body: Record<string, unknown>) => post(`${QA}/query/pageList`, { pageSize: 20, page: 1, fields: ['item', 'orders'], source: 'APP', ...body });

describe('the quote-sheet store', () => {
  it('every seeded sheet reads as a detail and as a list entry', async () => {
    // Reads the store directly, because going over its sheets also reaches those that none of the
    // list queries below would return.
    const state = gateway.stateOf<QuoteSheetsState>('quote_sheets');
    for (const row of Object.values(state.sheets)) {
      // The second argument puts the sheet id into the failure, without which the loop would not
      // tell which sheet is unreadable.
      expect(() => QutationDetailModel.fromJson(row.detail), `sheet ${row.id}`).not.toThrow();
    }
    // Four visits and one customer with a car: the list can be asked for either way, and each
    // query must find at least one sheet.
    for (const query of [{ receiveId: 9001 }, { receiveId: 9002 }, { receiveId: 9003 }, { receiveId: 9007 }, { userId: '10003', carId: '880004' }]) {
      const answer = await page(query);
      expect(answer.code).toBe(10000);
      expect(QuotationListInfoModel.fromJson(answer.data).results?.length).toBeGreaterThan(0);
    }
    // The pictures are the gateway's own.
    expect(JSON.stringify(state.sheets)).not.toContain('img.example.com');
  });

  it('holds every status on one visit, two visits of one customer, an HKD and an enterprise sheet, and 0, 1 and 6 goods', async () => {
    const visit = (await page({ receiveId: 9001 })).data;
    // Ten sheets fit on one page of 20, and the ten statuses expected next are all different, so
    // each status occurs exactly once on this visit.
    expect(visit.total).toBe(10);
    expect(new Set(visit.results.map((r: any) => r.status.status))).toEqual(
      new Set(['DRAFT', 'SAVED', 'WAIT_AUDIT', 'AUDIT_NO_PASS', 'SUBMITTED', 'CUSTOMER_CONFIRM', 'CUSTOMER_REFUSE', 'EXPIRED', 'CREATED_ORDER', 'CANCELED']),
    );
    expect(new Set(visit.results.map((r: any) => r.items.length))).toEqual(new Set([7, 0, 1, 6]));
    expect((await page({ receiveId: 9003 })).data.results[0].base.currency).toBe('HKD');
    expect((await page({ receiveId: 9007 })).data.results[0].type).toBe('ENTERPRISE_SHEET');
    const customer = (await page({ userId: '10003', carId: '880004' })).data.results;
    // These sheets belong to a customer and car but to no visit, which is why only the customer
    // query finds them.
    expect(customer.map((r: any) => r.base.receiveId)).toEqual([null, null]);
  });

  it('filters by status, month and visit, and pages newest first', async () => {
    const open = (await page({ receiveId: 9001, statusList: ['DRAFT', 'SAVED'] })).data.results.map((r: any) => r.id);
    // The sheet with the higher id comes first here, but the next list runs upwards from 880130,
    // so the order cannot come from the id.
    expect(open).toEqual([880124, 880123]);
    const february = (await page({ userId: '10001', month: '2024-02', excludeReceiveId: 9002 })).data.results.map((r: any) => r.id);
    // excludeReceiveId leaves out the sheets of that visit, so a visit page can list a customer's
    // other sheets without repeating its own.
    expect(february).toEqual([880130, 880131, 880132]);
    const second = (await post(`${QA}/query/pageList`, { receiveId: 9001, page: 2, pageSize: 4 })).data;
    // total counts all matches rather than the page: with 4 per page, page 2 holds the fifth to
    // eighth of 10 sheets.
    expect([second.total, second.results.length]).toEqual([10, 4]);
  });

  it('a created sheet takes the visit customer and car and its lines; added lines follow; a deleted sheet is gone', async () => {
    // recordId names the visit; no customer or car is sent, yet the sheet has both further down,
    // taken from the visit.
    const created = await post(`${QA}/create`, {
      source: 'APP', type: 'OFFER_SHEET', recordId: 9002, adapterSource: 'SEARCH',
      items: [{ skuId: 'SKU-OIL-5W30', skuName: '机油', num: 2, price: 45800 }],
    });
    const id = CheckBeforeSubmitModel.fromJson(created.data).quoteSheetId;
    // This line uses productName and count where the first used skuName and num. The store takes
    // both spellings, and the list shows either number as skuNum.
    const added = await post(`${QA}/item/create`, { source: 'APP', quoteSheetId: id, items: [{ skuId: 'SRV-OIL-CHANGE', productName: '工时', count: 1, price: 8000 }] });
    expect(added.data).toEqual({ quoteSheetId: id, checkResults: [] });
    const row = (await page({ receiveId: 9002 })).data.results.find((r: any) => r.id === id);
    expect(row.items.map((i: any) => [i.skuId, i.skuNum, i.skuType])).toEqual([['SKU-OIL-5W30', 2, 'KIND'], ['SRV-OIL-CHANGE', 1, 'SERVICE']]);
    // The total sums both lines: 2 × 45800 + 1 × 8000 = 99600. A newly created sheet stands at
    // SAVED, not DRAFT.
    expect([row.car.carId, row.user.userId, row.base.totalMoney, row.status.status]).toEqual(['880002', '10001', 99600, 'SAVED']);
    // Added lines stand in the customer-request group the detail page draws; the group goes with its last line.
    const drawnIds = async () => {
      // Asks for the detail again on each call and walks appeals, groups and products down to the
      // lines, since the ids of the new lines are only known from there.
      const detail = QutationDetailModel.fromJson((await post(`${QA}/query/info`, { quoteSheetId: id })).data);
      return detail.appeals.flatMap((a) => a.errorItems.flatMap((g) => g.skus.flatMap((c) => c.items.map((l) => l.id))));
    };
    const ids = await drawnIds();
    expect(ids).toHaveLength(2);
    // Deletes one line after another, waiting for each answer, so that the last one finds its
    // group empty and takes it along.
    for (const itemId of ids) await post(`${QA}/item/delete`, { source: 'APP', quoteSheetId: id, quoteSheetItemId: itemId });
    expect((await post(`${QA}/query/info`, { quoteSheetId: id })).data.appeals).toEqual([]);
    expect((await post(`${QA}/delete`, { source: 'APP', quoteSheetId: id })).data).toBe(true);
    expect((await page({ receiveId: 9002 })).data.results.some((r: any) => r.id === id)).toBe(false);
    // The missing sheet is reported even though no lines are sent, so the sheet is looked up
    // whatever the list holds.
    expect((await post(`${QA}/item/create`, { quoteSheetId: id, items: [] })).code).toBe(40401);
  });

  it('a parts-trading order naming only a counter car model gets a sheet; any other lone tid is refused', async () => {
    // No recordId is given, so the sheet gets no visit; the tid is what the detail later shows on
    // the car.
    const created = await post(`${QA}/create`, { source: 'APP', type: 'OFFER_SHEET', tid: 'T500101', items: [{ skuId: 'SKU-WIPER-PAIR', num: 1, price: 128 }] });
    const id = CheckBeforeSubmitModel.fromJson(created.data).quoteSheetId;
    const detail = (await post(`${QA}/query/info`, { quoteSheetId: id })).data;
    expect([created.code, typeof id, detail.car.tid]).toEqual([10000, 'number', 'T500101']);
    // Also a tid without a visit, but one that does not belong to a parts-trading order, hence
    // 40001.
    expect((await post(`${QA}/create`, { source: 'APP', tid: 'T100101', items: [] })).code).toBe(40001);
  });

  it('every seeded check walk reads as a check answer; the send check answers by sheet', async () => {
    const state = gateway.stateOf<QuoteSheetsState>('quote_sheets');
    // Takes the products from the seeded checks themselves, so a check added to the seed is
    // covered without changing this test.
    const items = Object.keys(state.checksBySku).map((skuId) => ({ skuId }));
    const all = CheckBeforeSubmitModel.fromJson((await post(`${QA}/checkBeforeItem`, { recordId: 9001, items })).data);
    // A check result may come without operations, which then count as none.
    const codes = new Set(all.checkResults!.flatMap((r) => (r.operations ?? []).map((o) => o.code)));
    // Each of these operation codes must occur somewhere in the seeded checks. The code is passed
    // as the failure message, so a missing one is named.
    for (const code of ['RETURN', 'SURE', 'DELETE', 'DELETE_AND_SKIP_NEXT', 'CONTINUE', 'CONTINUE_SEND', 'ONLINE_CHECK', 'ONLINE_CHECK_HOME', 'SUBMIT', 'SUBMIT_AUDIT', 'GO_ADAPTER', 'FAST_ADD']) {
      expect(codes.has(code), code).toBe(true);
    }
    const sent = CheckBeforeSubmitModel.fromJson((await post(`${QA}/checkBeforeSubmit`, { source: 'APP', quoteSheetId: 880123 })).data);
    // The order is part of what is checked, because the results are compared as a list.
    expect(sent.checkResults?.map((r) => r.checkItem)).toEqual(['ATTENTION_TIPS', 'RISK_WARNING', 'ITEM_ATTENTION', 'SEND_REASON']);
    // A sheet with nothing to check answers an empty list, not an error; only an unknown sheet is
    // refused.
    expect((await post(`${QA}/checkBeforeSubmit`, { source: 'APP', quoteSheetId: 880142 })).data.checkResults).toEqual([]);
    expect((await post(`${QA}/checkBeforeSubmit`, { source: 'APP', quoteSheetId: 1 })).code).toBe(40401);
  });

  it('checks before adding by product; install services one or two by product', async () => {
    const check = await post(`${QA}/checkBeforeItem`, { recordId: 9001, items: [{ skuId: 'SKU-BRAKE-PAD-F' }, { skuId: 'SKU-WIPER-PAIR' }, { skuId: 'X' }] });
    // Three products give two results: one without a check adds nothing, unlike in the service
    // answer below, where each product keeps an entry.
    expect(CheckBeforeSubmitModel.fromJson(check.data).checkResults?.map((r) => [r.checkItem, r.prompt])).toEqual([['RISK_WARNING', true], ['RECOMMEND_SKU', false]]);
    const services = await post('/mkt-trade-business-adapter/product-service/adapterService', {
      products: [{ skuId: 'SKU-OIL-5W30', count: 1, hash: 'a' }, { skuId: 'SKU-BRAKE-PAD-F', count: 2, hash: 'b' }, { skuId: 'X', count: 1, hash: 'c' }],
    });
    expect(services.data.adapterServices.map((p: any) => [p.uniqueId, p.serviceInfoList.length])).toEqual([['a', 1], ['b', 2], ['c', 0]]);
    const adapter = await post('/mkt-trade-business-adapter/product-service/adapter', { products: [{ skuId: 'SKU-BRAKE-PAD-F', count: 2, hash: 'b' }] });
    // The answer names its fields skuName, uniqueId and num, while the model gets productName,
    // hash and count, so they are copied over first. The hash sent comes back as 'b'.
    const renamed = { ...adapter.data[0], productName: adapter.data[0].skuName, hash: adapter.data[0].uniqueId, count: adapter.data[0].num, installServices: [] };
    expect(ProductPartners.fromJson(renamed).hash).toBe('b');
  });

  it('copies, reopens, sends, turns into an order and saves a remark', async () => {
    // Works on a copy, and its new id carries the rest of the test. The steps build on each other:
    // sending puts it in WAIT_AUDIT, an order is made from it, and reopening leads to the final
    // state.
    const copy = (await post(`${QA}/copy`, { source: 'APP', quoteSheetId: 880130 })).data;
    expect(typeof copy).toBe('number');
    expect((await post(`${QA}/startSubmit`, { source: 'APP', quoteSheetId: copy, nextStep: 'goAudit' })).data.submitResult).toBe(true);
    expect((await page({ receiveId: 9001 })).data.results.find((r: any) => r.id === copy).status.status).toBe('WAIT_AUDIT');
    const order = (await post('/mkt-shop-order-write/order/create/sheet', { quoteSheetId: copy })).data as string;
    expect(order).toMatch(/^JX\d+$/);
    // Looks the order up through the order routes, which shows that the number returned belongs to
    // an order that can really be found.
    expect((await post('/mkt-shop-order-read/order/queryList', { orderIds: [order] })).data[0].orderBase.orderNo).toBe(order);
    expect((await post(`${QA}/reedit`, { source: 'APP', quoteSheetId: copy, quoteSheetStatus: 'CREATED_ORDER' })).data).toBe(true);
    expect((await post(`${QA}/modify/remark`, { source: 'APP', quoteSheetId: copy, remark: '下午交车' })).data).toBe(true);
    const row = gateway.stateOf<QuoteSheetsState>('quote_sheets').sheets[String(copy)];
    // SAVED comes from reopening the sheet after its order was made, and the remark was saved
    // after that.
    expect([row.detail.status.status, row.detail.base.remark]).toEqual(['SAVED', '下午交车']);
  });

  it('edits and deletes lines; the car of a visit comes from the car records', async () => {
    const edit = await post(`${QA}/item/edit`, { source: 'APP', quoteSheetId: 880123, quoteSheetItemId: 700001, num: 3, price: 40000 });
    // An edit answers in the same shape as adding lines, with the sheet id and a list of checks
    // that is empty here.
    expect(edit.data).toEqual({ quoteSheetId: 880123, checkResults: [] });
    expect((await post(`${QA}/item/delete`, { source: 'APP', quoteSheetId: 880123, quoteSheetItemId: 700001 })).data).toBe(true);
    // Deleting the same line twice is refused, because the first call already removed it.
    expect((await post(`${QA}/item/delete`, { source: 'APP', quoteSheetId: 880123, quoteSheetItemId: 700001 })).code).toBe(40402);
    const car = await get('/md-fulfillment-aggregation/b/shopReceive/kelPa/getRecAndCheckInfoByRecId', { recId: '9001' });
    expect([car.data.carPlate, car.data.userId, car.data.carId]).toEqual(['沪A12345', '10001', '880001']);
  });

  it('serves the detail by id, the new sheet of a visit, the audit, the coupons and the gifts', async () => {
    const detail = QutationDetailModel.fromJson((await post(`${QA}/query/info`, { source: 'APP', type: 'OFFER_SHEET', quoteSheetId: 880125 })).data);
    expect([detail.id, detail.status?.status]).toEqual([880125, 'WAIT_AUDIT']);
    // Its one line stands in a customer-request group, the groups the detail page draws.
    const drawn = detail.appeals.flatMap((a) => a.errorItems.flatMap((g) => g.skus.flatMap((c) => c.items)));
    expect([drawn.length, detail.errorItems.length]).toEqual([1, 0]);
    // So do the lines of every seeded sheet: the page shows every line its total sums.
    const saved = QutationDetailModel.fromJson((await post(`${QA}/query/info`, { source: 'APP', type: 'OFFER_SHEET', quoteSheetId: 880123 })).data);
    expect([saved.errorItems.length, saved.appeals.flatMap((a) => a.errorItems.flatMap((g) => g.skus.flatMap((c) => c.items))).length]).toEqual([0, 7]);
    // Without a sheet id the visit is enough: the answer is a blank sheet with id 0, holding the
    // visit's car and customer but no lines. An id of 0 therefore means not saved yet.
    const fresh = QutationDetailModel.fromJson((await post(`${QA}/query/info`, { source: 'APP', type: 'OFFER_SHEET', receiveId: 9001, userId: null, carId: null })).data);
    expect([fresh.id, fresh.car?.carId, fresh.user?.userId, fresh.errorItems.length, fresh.appeals.length]).toEqual([0, '880001', '10001', 0, 0]);
    // With neither sheet, visit nor customer there is nothing to start from; the test asks only
    // that this is no success.
    expect((await post(`${QA}/query/info`, { source: 'APP', userId: null, carId: null, receiveId: null })).code).not.toBe(10000);
    // Sheet 880123 is not waiting for an audit, so approving it is refused. Sheet 880125 is in
    // WAIT_AUDIT and can be decided on.
    expect((await post(`${QA}/audit`, { quoteSheetId: 880123, operationType: 1 })).code).toBe(40003);
    // Turning a sheet down is a successful request: auditResult is false because of the decision,
    // not because something failed.
    expect((await post(`${QA}/audit`, { quoteSheetId: 880125, operationType: 0, source: 'APP' })).data).toEqual({ auditResult: false, auditMessage: '已驳回报价单' });
    const proofs = (await post('/mkt-shop-coupon/user/coupon/calcPromotion', { userId: '10001', productList: [] })).data.proofList;
    expect(proofs.some((p: any) => p.available === true)).toBe(true);
    const gifts = (await post('/mkt-trade-business-adapter/gift/agg/query', { items: [{ skuId: 'SKU-OIL-5W30', skuNum: 1 }] })).data;
    expect(gifts[0].activityList).toHaveLength(2);
    // Gifts hang on a line: parentItemId says which one, and the detail then lists them under that
    // line by name.
    expect((await post(`${QA}/item/modifyGift`, { quoteSheetId: 880123, items: [{ parentItemId: 700001, items: [{ skuId: 'GIFT-WASH', name: '精洗一次', num: 1 }] }] })).data).toBe(true);
    const after = QutationDetailModel.fromJson((await post(`${QA}/query/info`, { quoteSheetId: 880123 })).data);
    const oil = after.appeals.flatMap((a) => a.errorItems.flatMap((g) => g.skus.flatMap((c) => c.items))).find((l) => l.id === 700001);
    expect(oil?.gifts.map((g) => g.skuName)).toEqual(['精洗一次']);
    const findings = await get('/md-car-check-aggregation/b/onlinecheck/kelpa/error-items-for-offersheet-associate', { recId: '9001' });
    expect(findings.data.errorItems.length).toBe(3);
  });

  it('the head-state sheets: own buttons while in their status, the approver\'s full number, a push prompt, orders', async () => {
    const info = async (id: number) => QutationDetailModel.fromJson((await post(`${QA}/query/info`, { quoteSheetId: id })).data);
    // Keeps only the actions, in the order in which the sheet offers its buttons.
    const actions = async (id: number) => (await info(id)).buttons.map((b) => b.action);
    expect(await actions(880191)).toEqual(['CONFIRM_SIGNATURE', 'COPY', 'REEDIT', 'CREATE_ORDER']);
    expect(await actions(880143)).toContain('EDIT_PRODUCT');
    // Reopened, the pushed sheet has the buttons of a saved sheet.
    await post(`${QA}/reedit`, { source: 'APP', quoteSheetId: 880191 });
    expect(await actions(880191)).toEqual(['DELETE', 'ADD_PRODUCT', 'SUBMIT']);
    const refused = await info(880190);
    // The detail shows the approver's number with its middle masked; the full one has to be asked
    // for by the separate approval request below.
    expect([refused.status?.status, refused.extend?.approverUserTel, refused.reason?.reason]).toEqual(['CUSTOMER_REFUSE', '139****5678', '价格高于预期，客户暂不维修']);
    expect((await post('/mkt-trade-business-quote-access/b/quoteSheet/kelpa/query/approval', { quoteSheetId: 880190, source: 'APP' })).data.approverUserTel).toBe('13900005678');
    const [two, none] = [await info(880192), await info(880193)];
    // A sheet without orders has an empty list rather than none at all, since its length reads 0.
    expect([two.status?.partConfirm, two.orders?.map((o) => o.orderNo), none.orders?.length]).toEqual([true, ['JX124', 'JX125'], 0]);
    const deep = (await post(`${QA}/query/info`, { quoteSheetId: 880194 })).data;
    expect([deep.type, deep.base.deep, deep.base.receiveId]).toEqual(['METAL_SPRAY_SHEET', true, null]);
    // A push can succeed and still bring a prompt to show, so success alone does not mean there is
    // nothing left to display. The next sheet's push has a null prompt.
    const pushed = (await post(`${QA}/push`, { source: 'APP', quoteSheetId: 880195, confirmTypes: [6] })).data;
    expect([pushed.success, pushed.prompt?.type]).toEqual([true, 'POPUP']);
    expect((await post(`${QA}/push`, { source: 'APP', quoteSheetId: 880127, confirmTypes: [1] })).data.prompt).toBeNull();
  });
});
