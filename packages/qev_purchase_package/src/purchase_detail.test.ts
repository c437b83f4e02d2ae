/*
 * Checks the order's JSON readers and writers, the view model that loads an order and then its
 * delivery, and the rules that decide what the page shows. The view model tests run against a
 * recording host, created anew for each test, which answers by path and keeps the requests it was
 * sent. Answers are handled after `loadData` resolves, so those tests wait with `settle` before
 * they look at the result. The model and page rule tests need no host and build their input from
 * small JSON objects.
 */
import { setGlobalErrorSink } from 'platform';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { PurchaseScheduler } from './router/purchase_scheduler';
import { PurchaseOrderDetailRefreshEvent, eventBus } from './utils/event_bus';
import { amountText, availableLabel, bottomBarForm, bottomButtonPush, goodInfoText, logisticsUrl, showBottom, statusPictureName } from './purchase_actions';
import { ProductItem, PurchaseDetailModel, PurchaseInfo, ZmkOrderDeliveryModel, purchaseDetailJsonText } from './purchase_detail_model';
import { DELIVERY_CODE_PATH, PURCHASE_DETAIL_PATH, QuotationDetailVM } from './quotation_detail_vm';

/**
 * Gives the envelope as JSON text, not as an object, because that is the form in which the host is
 * given its answers here.
 */
const ok = (data: unknown) => JSON.stringify({ code: 10000, message: 'success', data });
/**
 * Waits for one timer turn. Promise callbacks already queued, and those they queue in turn, run
 * before it ends.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('purchase order model', () => {
  it('gives defaults for null and absent objects, coerces money and keeps strict kinds', () => {
    // The null button is kept as an element with null fields, so the list still has length 1.
    // `carInfo` is absent and `purchaseInfo` is null, and both come out as objects with defaults.
    const m = PurchaseDetailModel.fromJson({ purchaseInfo: null, operateBtn: [null], items: [{ price: 3, num: 2 }] });
    expect([m.purchaseInfo.discount, m.purchaseInfo.totalMoney, m.purchaseInfo.supplier, m.purchaseInfo.orderItems]).toEqual([0, 0, null, []]);
    expect(m.carInfo.vinCode).toBeNull();
    expect(m.operateBtn[0].code).toBeNull();
    expect(m.items[0].otherInfo).toBe('');
    // Money is coerced instead of checked: the text '12.5' becomes 12.5, and a text that is no
    // number becomes 0 without throwing.
    expect(PurchaseInfo.fromJson({ discount: '12.5' }).discount).toBe(12.5);
    expect(PurchaseInfo.fromJson({ discount: 'abc' }).discount).toBe(0);
  });

  // Each row has a single wrong value, and that is enough to refuse the whole order. `payStatus`
  // is in the table because the reader checks its kind although the model has no such field.
  it.each([
    ['a text in "num"', { items: [{ num: '2' }] }],
    ['a null in "docIds"', { items: [{ docIds: [1, null] }] }],
    ['a number where a text is', { purchaseInfo: { supplier: 5 } }],
    ['a wrong kind in a key read and not kept', { purchaseInfo: { payStatus: 'paid' } }],
    ['no object', [1]],
  ])('%s is malformed', (_n, json) => {
    expect(() => PurchaseDetailModel.fromJson(json)).toThrow();
  });
  // Inside a list read by the model a null element counts as an empty object; this reader is given
  // the element itself and refuses null.
  it('a null delivery element is malformed', () => expect(() => ZmkOrderDeliveryModel.fromJson(null)).toThrow());

  it('writes only "items" and "purchaseInfo", the goods line with its 18 keys in order and reals as reals', () => {
    // `orderType`, `pkId` and the label list are in the input to show that they are read but do
    // not come out again.
    const m = PurchaseDetailModel.fromJson({
      orderType: 'Inquiry',
      items: [{ pname: '刹车片', goodsType: 2, price: 3, docIds: [7], productLabelInfoList: [{ code: 'x' }] }],
      purchaseInfo: { supplier: '仓', thirdSupplierId: 'T1', pkId: 9 },
    });
    // Comparing the key arrays checks the order too, which `toEqual` on the objects would ignore.
    expect(Object.keys(m.toJson())).toEqual(['items', 'purchaseInfo']);
    expect(m.toJson()['purchaseInfo']).toEqual({ supplier: '仓', thirdSupplierId: 'T1' });
    expect(Object.keys(m.items[0].toJson())).toEqual([
      'productSourceRequirementName', 'uid', 'spotName', 'otherInfo', 'docIds', 'jxOrderNo', 'pname', 'currency', 'goodInfo',
      'limitDay', 'num', 'productSourceRequirement', 'warranty', 'inStockNum', 'goodsType', 'price', 'oeCode', 'pid',
    ]);
    const text = purchaseDetailJsonText(m);
    // The reals are looked for in the text itself, since parsing turns 2.0 back into 2 and the
    // next check could not tell the two forms apart.
    expect(text).toContain('"goodsType":2.0,"price":3.0');
    expect(JSON.parse(text)).toEqual(m.toJson());
    expect(purchaseDetailJsonText(null)).toBe('null');
  });
});

describe('purchase order view model', () => {
  let host: RecordingHost;
  beforeEach(() => {
    // A new host for each test keeps the answers and recorded requests of one test out of the
    // next.
    host = createRecordingHost();
  });
  afterEach(() => host.dispose());

  // Both spellings of the order number are accepted, a number 12 is sent as text and the text '42'
  // as the number 42. `isEQOrder: true` replaces the given source type, while `false` leaves 's'
  // alone. Either factory flag adds `vincode`, which is sent as null when no value came in.
  it.each([
    [{ OrderNo: 'Z1' }, { orderNo: 'Z1', sourceType: '' }],
    [{ orderNo: 12 }, { orderNo: '12', sourceType: '' }],
    [null, { orderNo: '', sourceType: '' }],
    [{ purId: '42', isEQOrder: true, sourceType: 's' }, { purId: 42, orderNo: '', sourceType: 'OrderQuoteForCustom' }],
    [{ isEQOrder: false, fromQuotation: true, sourceType: 's' }, { orderNo: '', sourceType: 's' }],
    [{ orderFromFactory: '1' }, { orderNo: '', sourceType: '', vincode: null }],
    [{ isFactoryOrder: true, vincode: 'VIN1' }, { orderNo: '', sourceType: '', vincode: 'VIN1' }],
  ])('arguments %j send %j', (args, params) => {
    expect(new QuotationDetailVM(args).detailParams()).toEqual(params);
  });

  it('completes the purchase id and order number from the answer, then loads the delivery', async () => {
    host.answerPath(PURCHASE_DETAIL_PATH, ok({ purchaseInfo: { pkId: 77, zmkOrderNo: 'ZMK77' } }));
    host.answerPath(DELIVERY_CODE_PATH, ok([{ deliveryWay: '无人机' }, { deliveryWay: 'b' }]));
    // Neither argument identifies an order, so 77 and 'ZMK77' can only come from the answer, and
    // the delivery request can only be built after it.
    const vm = new QuotationDetailVM({ purId: 0, orderNo: '' });
    const calls: boolean[] = [];
    await vm.loadData((s) => calls.push(s));
    // Two turns are given because the requests are chained: the delivery is asked for only once
    // the order's answer has been handled.
    await settle();
    await settle();
    // Of the two deliveries in the list the first is kept.
    expect([vm.purId, vm.orderNo, vm.deliveryModel?.deliveryWay, calls]).toEqual([77, 'ZMK77', '无人机', [true, true]]);
    expect(host.bodies(DELIVERY_CODE_PATH)).toEqual([{ orderNo: 'ZMK77' }]);
    expect(host.sent(PURCHASE_DETAIL_PATH)[0]['showErrorMessage']).toBe(true);

    // An empty list has to clear the delivery kept from the earlier load, otherwise the page would
    // go on showing an outdated one.
    host.answerPath(DELIVERY_CODE_PATH, ok([]));
    await vm.loadDeliveryModel(() => undefined);
    expect(vm.deliveryModel).toBeNull();
  });

  it('an answer without a platform number sends no delivery request, and the next body has no "orderNo"', async () => {
    host.answerPath(PURCHASE_DETAIL_PATH, ok({ purchaseInfo: { pkId: 5 } }));
    const vm = new QuotationDetailVM({});
    await vm.loadData(() => undefined);
    await settle();
    expect(host.sent(DELIVERY_CODE_PATH)).toHaveLength(0);
    // The id 5 from the answer is used in the next request. `toEqual` treats a key holding
    // undefined like a missing one, and JSON text leaves out both.
    expect(vm.detailParams()).toEqual({ purId: 5, sourceType: '' });
  });

  it('an answer of a wrong kind is a failed load that hides the overlay, keeps the old order and says so', async () => {
    // The sink is global state, so it is replaced before the failing load and set back to null at
    // the end.
    setGlobalErrorSink(() => undefined);
    // `show` adds one and `hide` takes one away, so 0 after both loads means that the overlay was
    // hidden as often as it was shown, in the failed load too.
    let shown = 0;
    const vm = new QuotationDetailVM({ purId: 1 }, { show: () => shown++, hide: () => shown-- });
    host.answerPath(PURCHASE_DETAIL_PATH, ok({ purchaseInfo: { pkId: 1, statusStr: '待发货' } }));
    await vm.loadData(() => undefined);
    await settle();
    // `pkId` must be an integer, so 'x' makes the reader throw although the envelope reports
    // success. The order from the first load, with '待发货', has to survive this.
    host.answerPath(PURCHASE_DETAIL_PATH, ok({ purchaseInfo: { pkId: 'x' } }));
    const seen: Array<[boolean, string, boolean]> = [];
    await vm.loadData((...a) => seen.push(a));
    await settle();
    expect([shown, vm.purchaseDetailModel?.purchaseInfo.statusStr, seen]).toEqual([0, '待发货', [[false, '服务器返回的数据有误，请稍后重试', true]]]);
    setGlobalErrorSink(null);
  });

  it('a view model disposed before its answer calls nothing back and asks for no delivery', async () => {
    host.answerPath(PURCHASE_DETAIL_PATH, ok({ purchaseInfo: { pkId: 3, zmkOrderNo: 'Z3' } }));
    // Here `hidden` counts the calls of `hide` alone. The expected 1 shows that the overlay is
    // still taken down after disposal, while the callback and the delivery request are dropped.
    let hidden = 0;
    const vm = new QuotationDetailVM({ purId: 3 }, { show: () => undefined, hide: () => hidden++ });
    const calls: boolean[] = [];
    await vm.loadData((s) => calls.push(s));
    vm.dispose();
    await settle();
    expect([calls, hidden, host.sent(DELIVERY_CODE_PATH).length]).toEqual([[], 1, 0]);
  });

  it('the refresh service answers 0 and fires one event, listened or not', async () => {
    const seen: unknown[] = [];
    // This call is made before anyone listens. Its event is not kept for later: the subscriber
    // added next sees one event, not two.
    expect(await PurchaseScheduler.servicesMap.get('purchaseOrderDetailRefresh')!({ method: 'purchaseOrderDetailRefresh', arguments: null })).toBe(0);
    const sub = eventBus().on(PurchaseOrderDetailRefreshEvent).listen((e) => seen.push(e));
    const answer = PurchaseScheduler.purchaseOrderDetailRefresh();
    // Delivered in a later turn, never inside the call.
    expect(seen).toHaveLength(0);
    expect(await answer).toBe(0);
    await settle();
    expect(seen).toHaveLength(1);
    sub.cancel();
  });
});

describe('purchase order page rules', () => {
  const info = (json: Record<string, unknown>) => PurchaseInfo.fromJson(json);
  const way = (w: string) => ZmkOrderDeliveryModel.fromJson({ deliveryWay: w });
  // The rows fix the order of precedence. `waitingDelivery` wins over the delivery way, and a way
  // naming both '无人车' and '无人机' gives the vehicle, not the drone. '无人机配送' shows that the word only
  // has to occur in the text. Without a delivery the picture is the general `delivering`.
  it.each([
    [{ status: 'toInStock', fulfillmentStatus: 'waitingDelivery' }, '无人机', 'waitingDelivery'],
    [{ status: 'toInStock' }, '无人机配送', 'drone'],
    [{ status: 'toInStock' }, '无人车与无人机', 'drivingVehicle'],
    [{ status: 'toInStock' }, null, 'delivering'],
    [{ status: 'inStock' }, null, 'inStock'],
  ])('status %j with the way %s shows %s', (json, w, name) => {
    expect(statusPictureName(info(json), w === null ? null : way(w))).toBe(name);
  });

  it('the logistics address says whether the goods were received, its number encoded', () => {
    // Unencoded, the `&` in 'Z&1' would end the `orderNo` parameter after 'Z'.
    expect(logisticsUrl(info({ status: 'inStock', zmkOrderNo: 'Z&1' }), 'release')).toBe('https://zmk.velmor.com/h5/#/Logistics?orderNo=Z%261&isReceived=true');
    expect(logisticsUrl(info({ status: 'toInStock' }), 'ut').endsWith('&isReceived=false')).toBe(true);
  });

  const model = (codes: string[]) => PurchaseDetailModel.fromJson({ operateBtn: codes.map((code) => ({ code })) });
  it('shows the bottom bar for a button other than "contactCustomer", or when opened from a quotation', () => {
    // A lone `contactCustomer` button does not open the bar by itself, but coming from a quotation
    // does. Without an order there is no bar.
    expect([showBottom(model(['contactCustomer']), false), showBottom(model(['contactCustomer']), true), showBottom(model(['x']), false), showBottom(null, false)]).toEqual([false, true, true, false]);
  });

  // The limit is 15 characters: a text of 16 is cut to its first 15 plus '...', and one of exactly
  // 15 stays whole.
  it.each([
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...'],
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
  ])('goods information %s', (text, shown) => expect(goodInfoText(text)).toBe(shown));

  it('shows the last "availableRec" label and amounts in their real form', () => {
    // Two labels share the code, so the test can tell the last one, 'b', from the first, 'a'.
    const item = ProductItem.fromJson({ productLabelInfoList: [{ code: 'availableRec', label: 'a' }, { code: 'x', label: 'x' }, { code: 'availableRec', label: 'b' }] });
    expect(availableLabel(item)?.label).toBe('b');
    expect([amountText(100), amountText(12.5), amountText(0)]).toEqual(['100.0', '12.5', '0.0']);
  });

  const buttons = [
    { code: 'contactCustomer', description: '联系客服' },
    { code: 'addZmkQuoteForCustom', description: 'x', importance: true },
    { code: 'cancel', description: '取消订单' },
  ];
  // `orderMetalSpray` wins over everything else, even over `fromQuotation`. In the buttons form
  // `contactCustomer` is left out, and `addZmkQuoteForCustom` gets the fixed caption '加入订单'
  // instead of its description 'x'. `primary` follows `importance`, with a missing value counting
  // as false. From a quotation the factory flag changes the caption, and a list with only `cancel`
  // gives the warning.
  it.each([
    [{ orderMetalSpray: true, fromQuotation: true, isFactoryOrder: false }, buttons, { kind: 'metalSpray' }],
    [
      { orderMetalSpray: false, fromQuotation: false, isFactoryOrder: false },
      buttons,
      { kind: 'buttons', buttons: [{ code: 'addZmkQuoteForCustom', caption: '加入订单', primary: true }, { code: 'cancel', caption: '取消订单', primary: false }] },
    ],
    [{ orderMetalSpray: false, fromQuotation: false, isFactoryOrder: false }, [buttons[0]], { kind: 'buttons', buttons: [] }],
    [{ orderMetalSpray: false, fromQuotation: true, isFactoryOrder: true }, buttons, { kind: 'quotation', caption: '加入订单' }],
    [{ orderMetalSpray: false, fromQuotation: true, isFactoryOrder: false }, buttons, { kind: 'quotation', caption: '加入对客报价单' }],
    [{ orderMetalSpray: false, fromQuotation: true, isFactoryOrder: false }, [buttons[2]], { kind: 'warning' }],
  ])('bottom bar of %j', (vm, ops, form) => {
    expect(bottomBarForm(vm, ops.map((b) => PurchaseDetailModel.fromJson({ operateBtn: [b] }).operateBtn[0]))).toEqual(form);
  });

  it('hands the host the button page arguments in order, and the part receipt its encoded address', () => {
    const vm = new QuotationDetailVM({ purId: 3, tid: 'T', recordId: 8, isEQOrder: true });
    const order = PurchaseDetailModel.fromJson({ orderType: 'Inquiry', purchaseInfo: { pkId: 3, zmkOrderNo: 'Z 1', supplier: '仓&库', thirdSupplierId: 'TR' } });
    vm.purchaseDetailModel = order;
    const push = bottomButtonPush('cancel', vm, order, 3);
    expect(Object.keys(push.args)).toEqual([
      'code', 'purId', 'tid', 'recId', 'offerSheetId', 'carId', 'userId', 'orderMetalSpray', 'purchaseListModel', 'mOrderMetalSprayId',
      'purchaseDetailModel', 'zmkOrderNo', 'providerName', 'traderId', 'pkId', 'isFactoryOrder', 'orderFromFactory', 'isEQOrder', 'recordId', 'vehicleId',
    ]);
    // The order travels as JSON text, not as an object. Its `pkId` of 3 is not in that text,
    // because only the two supplier fields of the purchase info are written; `traderId` is taken
    // from `thirdSupplierId`.
    expect([push.args['traderId'], push.args['purchaseDetailModel']]).toEqual(['TR', '{"items":[],"purchaseInfo":{"supplier":"仓&库","thirdSupplierId":"TR"}}']);
    const receipt = bottomButtonPush('partReceipt', vm, order, 3);
    // The space in 'Z 1' becomes %20 and the `&` in '仓&库' becomes %26, so neither value can break
    // the query apart.
    expect(receipt.name).toBe('/zmk/purchase/chooseproduct?IsFromFragment=true&OrderType=Inquiry&OrderNo=Z%201&purchaseId=3&supplier=%E4%BB%93%26%E5%BA%93');
    expect(Object.keys(receipt.args)).toEqual(['IsFromFragment', 'OrderType', 'OrderNo', 'zmkOrderNo', 'purchaseId', 'supplier', 'code']);
  });
});
