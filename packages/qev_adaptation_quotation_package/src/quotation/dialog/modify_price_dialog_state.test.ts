/*
 * Tests the state behind the line sheet without rendering it: opening values, start-up requests,
 * limit prices, saving, tips and the enterprise discount. Each case builds a state from JSON
 * fixtures, drives it as the widgets would, and then checks the requests recorded by the fake host
 * and the toasts, notices, closings and routes collected in shared arrays and a counter. These
 * collectors are reset before each case. Time is faked, so the tap gap and the typing delay are
 * stepped by hand, and settle() must run before answers are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences, deepCopy } from 'platform';
import { QEVToast } from 'qev_ui_package';
import { QuotationService } from '../../service/quotation_service';
import { createQuoteSheetTestHost, envelope, transportError, type QuoteSheetTestHost } from '../../testing/quote_sheet_test_host';
import { quoteSheetDetailFixture } from 'dev_gateway';
import { QutationDetailModel } from '../detail/model/quotation_detail_model';
import { QuotationDetailVM } from '../detail/model/quotation_detail_vm';
import { QutationProduct } from '../detail/model/quotation_card_model';
import { SkuItem } from '../../quotation_searchproduct/model/search_sku';
import { QuotationDetailModifyModel } from '../ReasonSelection/quotation_detail_modify_model';
import { ModifyPriceDialogState, TIPS_RECORD_KEY, type ModifyPriceDialogSeams } from './modify_price_dialog_state';
import { EDIT_RIGHTS_PATH, ENTERPRISE_DISCOUNT_PATH } from './quotation_item_modify_vm';

type Json = Record<string, any>;
/**
 * Taken from the service's own fourth parameter, so a change to the callback's signature shows up
 * here as a type error.
 */
type AddCallback = Parameters<typeof QuotationService.quoteSheetAddProduct>[3];
const QA = '/mkt-trade-business-quote-access/quoteSheet';
const EDIT = `${QA}/item/edit`;
const TAKE_PRICE = '/mkt-trade-business-adapter/price/takePrice';
const SWITCH = '/shop-permission/permission-switch/is-function-on';

/**
 * Shared by the helpers and the cases, and assigned anew in beforeEach. The seams write to these
 * variables by name, so a case must not keep an older array.
 */
let t: QuoteSheetTestHost;
let toasts: string[];
let notices: string[];
let closed: number;
let pushed: { name: string; args: Record<string, unknown> }[];

/**
 * Patches a deep copy of the fixture before it is parsed. Patching the fixture itself would leak
 * one case's customer or technician into the next.
 */
function detailVM(patch: (d: Json) => void = () => {}): QuotationDetailVM {
  const vm = new QuotationDetailVM('880001', 9001, 'u1', '10001');
  const json = deepCopy(quoteSheetDetailFixture) as Json;
  patch(json);
  vm.detailModel = QutationDetailModel.fromJson(json);
  vm.offerOrderId = 880123;
  return vm;
}

/**
 * A stored line of 10000 fen, which is 100 yuan. The overrides are spread last, so a case names
 * just the fields it is about.
 */
const line = (json: Json) => QutationProduct.fromJson({ id: 700001, skuId: 'SKU-1', skuName: '机油', skuType: 'KIND', skuNum: 1, skuPrice: 10000, ...json });
/**
 * Edit rights that allow both price and quantity unless a case says otherwise. The pid matches the
 * SKU of the default line.
 */
const rights = (json: Json) => QuotationDetailModifyModel.fromJson({ pid: 'SKU-1', modifyPrice: true, modifyNum: true, ...json });

const seams = (): ModifyPriceDialogSeams => ({
  close: () => void closed++,
  openLimitPriceDialog: (message) => void notices.push(message),
  showSelectReason: (_reasons, onSelect) => onSelect(0),
  push: (name, args) => void pushed.push({ name, args }),
  now: () => Date.now(),
});

/**
 * Edit mode: a stored product with its rights already known, and no searched item.
 */
function edit(product: QutationProduct, modifyModel: QuotationDetailModifyModel | null, vm = detailVM()): ModifyPriceDialogState {
  return new ModifyPriceDialogState({ quoteSheetId: 880123, product, modifyModel, isEdit: true, needHourlyFee: false, onSuccess: () => {}, detailVM: vm, skuItem: null }, seams());
}

/**
 * Add mode: a searched item instead of a stored line, and no rights yet, so start() has to ask for
 * them.
 */
function add(sku: Json, vm = detailVM(), onAdded = () => {}): ModifyPriceDialogState {
  return new ModifyPriceDialogState(
    { quoteSheetId: 880123, product: null, modifyModel: null, isEdit: false, needHourlyFee: true, onSuccess: onAdded, detailVM: vm, skuItem: SkuItem.fromJson({ pid: 'SKU-ADD', name: '刹车片', ...sku }) },
    seams(),
  );
}

/**
 * Lets chained promises and zero-delay timers run for six rounds. The clock does not advance, so
 * the 100 ms typing delay and the gap between taps are not used up by it.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(0);
};

beforeEach(() => {
  // Date has to be faked together with the timers, since the tap gap is measured by the clock.
  // Other timing functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  t = createQuoteSheetTestHost();
  // Default answers that let a plain edit succeed. A case registers the same path again to replace
  // one of them, as the limit-price cases do with the switch.
  t.on(SWITCH, envelope(10000, false));
  t.on(TAKE_PRICE, envelope(10000, [{ skuId: 'SKU-1', price: 99, priceType: 1, priceInfoList: [] }]));
  t.on(ENTERPRISE_DISCOUNT_PATH, envelope(10000, []));
  t.on(EDIT, envelope(10000, { quoteSheetId: 880123, checkResults: [] }, '操作成功'));
  t.on(`${QA}/query/info`, envelope(10000, deepCopy(quoteSheetDetailFixture)));
  toasts = [];
  notices = [];
  closed = 0;
  pushed = [];
  vi.spyOn(QEVToast, 'show').mockImplementation((text) => void toasts.push(text));
  // A saved edit writes its record to the preferences, so they are cleared to keep one case from
  // seeing the records of another.
  Preferences.resetForTest();
});

// Spies and the clock are restored before the host is disposed, so neither carries over into the
// next case.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  t.dispose();
});

describe('start-up', () => {
  // The stored quantity is capped by the line's maximum, or by 9999 when the rights name none: 12
  // with a maximum of 10 opens at 10, and 12000 without one opens at 9999.
  it.each([
    [{ skuNum: 12 }, { maxNum: 10 }, 10],
    [{ skuNum: 12 }, {}, 12],
    [{ skuNum: 12000 }, {}, 9999],
  ])('quantity %o with rights %o opens at %s', (product, limits, num) => {
    expect(edit(line(product), rights(limits)).quantity).toBe(num);
  });

  // Prices are stored in fen and shown in yuan without needless decimals: 12300 gives "123" and
  // 45800 gives "458". An original price equal to the line's 10000 gives an empty text.
  it('a product line shows its original price only when it differs', () => {
    expect(edit(line({ skuOriginalPrice: 12300 }), rights({})).originalPriceText).toBe('123');
    expect(edit(line({ skuOriginalPrice: 10000 }), rights({})).originalPriceText).toBe('');
    const s = edit(line({ skuPrice: 45800 }), rights({}));
    expect([s.dialogTitle, s.leftButtonText, s.rightButtonText, s.salePriceText]).toEqual(['编辑产品', '取消', '确认', '458']);
  });

  // The rights forbid a price change here as they do in the next case, so it is the service type
  // that keeps the activity price from being requested.
  it('a service line: "编辑服务", the buttons at once, and no activity price', async () => {
    const s = edit(line({ skuType: 'SERVICE', skuId: 'FU-GSF|1' }), rights({ modifyPrice: false }));
    expect([s.dialogTitle, s.buttonsReady]).toEqual(['编辑服务', true]);
    s.start();
    await settle();
    expect(t.sent(TAKE_PRICE)).toHaveLength(0);
  });

  // The activity price arrives in yuan, unlike the stored line price in fen: 99 becomes "99.00".
  // The state's text and the controller must both take it, because the field shows one and edits
  // the other.
  it('a price that may not be changed takes the activity price, with two decimals', async () => {
    const s = edit(line({}), rights({ modifyPrice: false }));
    s.start();
    await settle();
    expect(t.sent(TAKE_PRICE)[0]?.params).toMatchObject({ shopId: '2088001', productList: [{ num: 1, skuId: 'SKU-1' }], vehicleId: 'V-88001' });
    expect([s.salePriceText, s.priceController.text, s.buttonsReady]).toEqual(['99.00', '99.00', true]);
  });

  // The reason list holds just "1". Reason 0 still gets a label because it is handled apart from
  // the list, while 7 is found nowhere and leaves the section hidden.
  it('a stored reason "0" shows "其他原因" with its text; an unknown one leaves the label unset', () => {
    const reasons = { modifyExtendInfo: { reasonList: [{ value: '1', label: '老客户' }] } };
    const other = edit(line({ price: { warnPrice: { reason: 0, otherReason: '客户自带' } } }), rights(reasons));
    expect([other.showReason, other.reasonLabel, other.otherReason, other.reasonController.text]).toEqual([true, '其他原因', '客户自带', '客户自带']);
    const unknown = edit(line({ price: { warnPrice: { reason: 7 } } }), rights(reasons));
    expect([unknown.showReason, unknown.reasonLabel]).toEqual([false, null]);
  });

  // The item has a price of 80 and an original price of 100, and type 15 makes the sheet open at
  // 100. The buttons are not ready before start() and appear once the labour fees and the rights
  // have answered. With a single service there is nothing to choose, so index 0 is preselected.
  it('a picked product of price type 15 starts at its original price; one install service is chosen at once', async () => {
    t.on('/mkt-trade-business-adapter/product-service/adapter', envelope(10000, [{ skuId: 'SKU-ADD', skuName: '刹车片', num: 1, serviceInfoList: [{ skuId: 'SRV-1', skuName: '更换', installType: '1', partType: 'FRONT' }] }]));
    t.on(EDIT_RIGHTS_PATH, envelope(10000, { pid: 'SKU-ADD', modifyExtendInfo: { enableTempLimit: false } }));
    const s = add({ price: 80, originalPrice: 100, priceType: 15, modifyPrice: true });
    expect([s.salePriceText, s.costPrice, s.dialogTitle, s.leftButtonText, s.buttonsReady]).toEqual(['100', '', '添加产品', '继续添加', false]);
    s.start();
    await settle();
    expect(t.sent(EDIT_RIGHTS_PATH)[0]?.params).toMatchObject({ quoteSheetItemId: null, newItem: { itemSource: 'SEARCH', num: 1, skuId: 'SKU-ADD' }, newSkuNum: 1 });
    expect([s.buttonsReady, s.hourlyFeeIndex]).toEqual([true, 0]);
  });

  it.each([
    ['without an answer', transportError('网络异常'), ['网络异常']],
    ['refused', envelope(50000, null, '限价获取失败'), ['限价获取失败']],
    ['refused without a message', envelope(50000, null, ''), []],
  ])('an edit-rights request %s hides the overlay, keeps the limits, says why and goes on', async (_name, answer, said) => {
    t.on(EDIT_RIGHTS_PATH, answer);
    t.on('/mkt-trade-business-adapter/product-service/adapter', envelope(10000, []));
    const s = add({ price: 80, modifyPrice: true });
    // The spy still calls the real method. It counts that start-up continues exactly once, even
    // though the rights request failed.
    const after = vi.spyOn(s, 'loadAfter');
    s.start();
    await settle();
    expect([toasts, after.mock.calls.length, s.modifyVM.limitModifyModel]).toEqual([said, 1, null]);
  });
});

// In this mode the stored price includes freight, while the field shows the price without it. The
// cases follow that conversion in both directions.
describe('limit-price mode', () => {
  // Freight of 1000 fen is 10 yuan and the upper limit of 15000 fen is 150 yuan. The first
  // argument changes the limits, the second the rights around them.
  const limited = (extend: Json, json: Json = {}) => rights({ modifyExtendInfo: { enableTempLimit: true, freight: 1000, upperLimit: 15000, ...extend }, ...json });

  // 12000 fen less 1000 freight is 11000, shown as "110.00". The limit map stays in fen.
  it('shows the stored price without freight and sends the limit map', () => {
    const s = edit(line({ skuPrice: 12000 }), limited({}));
    expect(s.salePriceText).toBe('110.00');
    expect(s.modifyVM.getLimitPriceMap()).toEqual({ freight: 1000, upperPrice: 15000 });
  });

  // 10950 less 1000 is 9950, so the field opens at "99.50". The goods quotation adds the 10 yuan
  // again and comes back to 109.5, the stored amount.
  it('the goods quotation adds freight to the entered price', () => {
    const s = edit(line({ skuPrice: 10950 }), limited({}));
    expect(s.salePriceText).toBe('99.50');
    const layout = s.layout();
    expect([s.quotationPrice, layout.goods?.value, layout.freightText]).toEqual(['109.5', '¥109.5', '¥10']);
  });

  // The limit itself is allowed: 500 passes and 500.01 is stopped before a request goes out. With
  // the switch on, the local check does not stop the save, so 900 is sent and the server decides.
  it.each([
    ['500', false, 1, []],
    ['500.01', false, 0, ['请不要超过上限¥500，请重新编辑价格']],
    ['900', true, 1, []],
  ])('upper limit 50000 fen, price %s, switch on %s: %s sent', async (price, on, sentCount, shown) => {
    t.on(SWITCH, envelope(10000, on));
    // Freight is set to 0 so that the entered price can be compared directly with the limit of 500
    // yuan.
    const s = edit(line({ skuPrice: 1000 }), limited({ freight: 0, upperLimit: 50000 }));
    s.priceController.text = price;
    await s.quoteSheetItemUpdateRequest();
    await settle();
    expect(t.sent(EDIT)).toHaveLength(sentCount);
    expect(notices).toEqual(shown);
  });

  // The entered 900 yuan becomes 90000 fen, and the freight of 1000 is added, so 91000 is sent.
  // The code 88888 is shown as a notice and not as a success, so the dialog stays open for another
  // try.
  it('with the switch on, an answer with code 88888 shows its message in the notice and keeps the dialog', async () => {
    t.on(SWITCH, envelope(10000, true));
    t.on(EDIT, envelope(88888, null, '超过上限价，请联系区域经理'));
    const s = edit(line({ skuPrice: 1000 }), limited({ upperLimit: 50000 }));
    s.priceController.text = '900';
    await s.quoteSheetItemUpdateRequest();
    await settle();
    expect(t.sent(EDIT)[0]?.params).toMatchObject({ price: 91000, limitPrice: { freight: 1000, upperPrice: 50000 } });
    expect([notices, closed]).toEqual([['超过上限价，请联系区域经理'], 0]);
  });
});

describe('answers after the dialog has closed', () => {
  const ADAPTER = '/mkt-trade-business-adapter/product-service/adapter';
  // Each answer would be said while the dialog is open; after it has closed it tells nobody.
  it.each([
    ['the edit rights refused', EDIT_RIGHTS_PATH, envelope(50000, null, '限价获取失败'), ADAPTER, envelope(10000, [])],
    ['the edit rights lost', EDIT_RIGHTS_PATH, transportError('网络异常'), ADAPTER, envelope(10000, [])],
    ['the labour fees lost', ADAPTER, transportError('网络异常'), EDIT_RIGHTS_PATH, envelope(10000, { pid: 'SKU-ADD' })],
  ])('%s says nothing over the page beneath', async (_name, late, answer, other, otherAnswer) => {
    // An empty function until the request arrives; the handler below then replaces it with one
    // that delivers the answer. It must therefore not be called before settle() has run.
    let release: () => void = () => {};
    t.on(late, () => new Promise((resolve) => (release = () => resolve(answer))));
    // The other start-up request answers at once, which leaves the late one as the only answer
    // outstanding.
    t.on(other, otherAnswer);
    const s = add({ price: 80, modifyPrice: true });
    s.start();
    await settle();
    // Makes sure the request was on its way before the dialog closed. Without this check the case
    // would also pass if nothing had been sent.
    expect(t.sent(late)).toHaveLength(1);
    // Disposing before the release is the point of the case: the answer now arrives at a state
    // that no longer has a sheet.
    s.dispose();
    release();
    await settle();
    expect(toasts).toEqual([]);
  });
});

describe('price answers after the dialog has closed', () => {
  // The enterprise discount is requested for customers of this type, so the cases about it have to
  // patch the user.
  const enterprise = () => detailVM((d) => (d.user.userType = 'ENTERPRISE'));
  // Each would toast or ask the enterprise discount while the dialog is open.
  it.each([
    ['the activity price refused', TAKE_PRICE, envelope(50000, null, '活动价获取失败'), () => edit(line({}), rights({ modifyPrice: false }))],
    ['the enterprise discount refused', ENTERPRISE_DISCOUNT_PATH, envelope(50000, null, '折扣价获取失败'), () => edit(line({}), rights({}), enterprise())],
    ['the edit rights answered', EDIT_RIGHTS_PATH, envelope(10000, { pid: 'SKU-ADD' }), () => add({ price: 80, modifyPrice: true }, enterprise())],
  ])('%s says nothing over the page beneath and asks nothing more', async (_name, late, answer, open) => {
    let release: () => void = () => {};
    t.on(late, () => new Promise((resolve) => (release = () => resolve(answer))));
    t.on('/mkt-trade-business-adapter/product-service/adapter', envelope(10000, []));
    const s = open();
    s.start();
    await settle();
    expect(t.sent(late)).toHaveLength(1);
    // Counted before disposal, because start-up may already have asked for the discount. The final
    // check is that the number has not grown, not that it is zero.
    const discounts = t.sent(ENTERPRISE_DISCOUNT_PATH).length;
    s.dispose();
    release();
    await settle();
    expect([toasts, t.sent(ENTERPRISE_DISCOUNT_PATH).length]).toEqual([[], discounts]);
  });
});

describe('saving', () => {
  // 0.29 is the telling amount: in floating point 0.29 times 100 falls just below 29, so cutting
  // off the decimals would send 28. The price 12.3 becomes 1230, and the warning price is the
  // upper limit, already in fen.
  it('an edit sends whole fen: cost, warning price and price', async () => {
    const s = edit(line({}), rights({ modifyCost: true, modifyExtendInfo: { upperLimit: 15000, lowerLimit: 5000 } }));
    s.costController.text = '0.29';
    s.priceController.text = '12.3';
    await s.quoteSheetItemUpdateRequest();
    await settle();
    expect(t.sent(EDIT)[0]?.params).toMatchObject({ quoteSheetItemId: 700001, num: 1, currency: 'CNY', price: 1230, cost: 29, warnPrice: { warnPrice: 15000 } });
  });

  // Two separate rules, each with its own message: a stored reason 0 needs its text, and a service
  // with this id needs a reason even without a warning price. Neither may send a request.
  it.each([
    [{ price: { warnPrice: { reason: 0, otherReason: '' } } }, {}, '超出警示价，请选择原因'],
    [{ skuType: 'SERVICE', skuId: 'FU-QTFW|1' }, { pid: 'FU-QTFW|1' }, '请选择原因'],
  ])('refuses a save without its reason (%o)', async (product, limits, toast) => {
    const s = edit(line(product), rights(limits));
    await s.quoteSheetItemUpdateRequest();
    await settle();
    expect([toasts, t.sent(EDIT).length]).toEqual([[toast], 0]);
  });

  // The message is expected twice: once when the text is set and once when the confirm button
  // refuses the save. Nothing is sent.
  it('an other service under 1 yuan is refused by "确认" and toasted while typing', async () => {
    const s = edit(line({ skuType: 'SERVICE', skuId: 'FU-QTFW|2' }), rights({ pid: 'FU-QTFW|2' }));
    s.priceController.text = '0.5';
    s.rightButtonTap();
    await settle();
    expect([toasts, t.sent(EDIT).length]).toEqual([['最低金额为1元', '最低金额为1元'], 0]);
  });

  // A second tap 1000 ms after the first is ignored, while one after 2000 ms counts as a new save.
  it.each([
    [1000, 1],
    [2000, 2],
  ])('two taps on "确认" %s ms apart send %s', async (gap, count) => {
    const s = edit(line({}), rights({}));
    s.rightButtonTap();
    await vi.advanceTimersByTimeAsync(gap);
    s.rightButtonTap();
    await settle();
    expect(t.sent(EDIT)).toHaveLength(count);
  });

  // The technician is removed from the sheet, and the record still has three parts, with the word
  // "null" in the middle. The same record has to reach both the preferences and the open sheet's
  // view model.
  it('a saved edit records vehicle, technician and product, reloads the sheet and closes', async () => {
    const vm = detailVM((d) => (d.tech = null));
    const s = edit(line({ skuId: 'SKU-OIL' }), rights({}), vm);
    await s.quoteSheetItemUpdateRequest();
    await settle();
    const prefs = await Preferences.getInstance();
    expect(prefs.getStringList(TIPS_RECORD_KEY)).toEqual(['V-88001|null|SKU-OIL']);
    expect(vm.recordVehicleAndTechIds).toEqual(['V-88001|null|SKU-OIL']);
    expect(t.sent(`${QA}/query/info`)).toHaveLength(1);
    expect(closed).toBe(1);
  });

  // The message of a success matters: the usual one is not shown as a notice, but a different text
  // must reach the user although the dialog has already closed.
  it('a success with another message than "操作成功" closes and then shows it', async () => {
    t.on(EDIT, envelope(10000, null, '价格已保存，高于警示价'));
    const s = edit(line({}), rights({}));
    await s.quoteSheetItemUpdateRequest();
    await settle();
    expect([closed, notices]).toEqual([1, ['价格已保存，高于警示价']]);
  });

  it('"取消" closes without a request; an add needs the labour fee when there are several', async () => {
    const s = edit(line({}), rights({}));
    s.leftButtonTap();
    expect([closed, t.sent(EDIT).length]).toEqual([1, 0]);
    const a = add({ price: 80, modifyPrice: true });
    // The labour fees are set directly, without start(), so no fee has been preselected and the
    // add has to refuse.
    a.modifyVM.hourlyPartners = [twoLabourFees()];
    await a.addQuotationItemProduct(false);
    expect(toasts).toEqual(['请选择工时费']);
  });

  // The difference to two unchosen fees is the empty service list: there is nothing to choose, so
  // the add may not ask for a choice and sends the product without a partType.
  it('a product the answer names without any labour fee shows no choice and is added', async () => {
    const spy = vi.spyOn(QuotationService, 'quoteSheetAddProduct').mockImplementation(async (_id, _source, _products, callback) => {
      callback(true, '操作成功', 880123, 10000);
      return { result: true };
    });
    const a = add({ price: 80, modifyPrice: true });
    a.modifyVM.hourlyPartners = [{ ...(twoLabourFees() as object), installServices: [] } as never];
    a.hourlyPartnersLoadAfter();
    expect(a.layout().showHourly).toBe(false);
    await a.addQuotationItemProduct(false);
    expect([toasts, spy.mock.calls.length, closed]).toEqual([[], 1, 1]);
    expect(spy.mock.calls[0]?.[2]?.[0]).not.toHaveProperty('partType');
  });

  // The price goes out as the typed text in yuan, "88.8", but the cost as whole fen, 29 for
  // "0.29". Index 1 selects the rear wheel service, whose part name becomes packageType and whose
  // install type becomes skuInstallType.
  it('an add sends the picked product with its labour fee; "继续添加" opens the search again', async () => {
    const added = vi.fn();
    const spy = vi.spyOn(QuotationService, 'quoteSheetAddProduct').mockImplementation(async (_id, _source, _products, callback) => {
      callback(true, '操作成功', 880123, 10000);
      return { result: true };
    });
    const a = add({ price: 80, modifyPrice: true, currency: 'CNY' }, detailVM(), added);
    a.modifyVM.hourlyPartners = [twoLabourFees()];
    a.updateLimitDetail(1);
    a.priceController.text = '88.8';
    a.costPrice = '0.29';
    await a.addQuotationItemProduct(true);
    expect(spy.mock.calls[0]?.[1]).toBe(10);
    expect(spy.mock.calls[0]?.[2]).toEqual([
      { skuId: 'SKU-ADD', itemSource: 'SEARCH', skuName: '刹车片', currency: 'CNY', num: 1, price: '88.8', cost: 29, partType: 'REAR', packageType: '后轮', skuInstallType: '1' },
    ]);
    // With true the dialog closes and the search opens, but onSuccess is not called. The call with
    // false below closes as well and then does report the success.
    expect([closed, pushed[0]?.name, pushed[0]?.args['vehicleId'], added.mock.calls.length]).toEqual([1, '/jx_vanto_router/businessQuotation/addProductBySearchV2', 'V-88001', 0]);
    await a.addQuotationItemProduct(false);
    expect([closed, added.mock.calls.length]).toEqual([2, 1]);
  });

  it.each([
    ['refused', (cb: AddCallback) => cb(false, '业务失败', null, 40000)],
    ['lost', (cb: AddCallback) => cb(false, '网络异常', null, -1)],
    ['ended without an answer', () => {}],
  ])('an add on its way ignores both buttons; once %s a later tap sends again', async (_name, end) => {
    // Holds one finisher per add that has been sent, so the case decides when each add ends. The
    // finisher runs the callback first, if the row has one, and resolves afterwards.
    const ends: (() => void)[] = [];
    const spy = vi.spyOn(QuotationService, 'quoteSheetAddProduct').mockImplementation(
      (_id, _source, _products, callback) => new Promise((resolve) => void ends.push(() => (end(callback), resolve({ result: true })))),
    );
    const a = add({ price: 80, modifyPrice: true });
    a.rightButtonTap();
    // Waiting 2000 ms gets past the gap between taps, so the second tap can be ignored for one
    // reason only: the add still on its way.
    await vi.advanceTimersByTimeAsync(2000);
    a.rightButtonTap();
    a.leftButtonTap();
    await settle();
    expect(spy).toHaveBeenCalledTimes(1);
    ends[0]();
    // Again longer than the tap gap, so the next tap shows that the finished add has released the
    // buttons, even when its callback was never called.
    await vi.advanceTimersByTimeAsync(2000);
    a.rightButtonTap();
    await settle();
    // Two adds were sent and nothing was closed, because none of the three endings is a success.
    expect([spy.mock.calls.length, closed]).toEqual([2, 0]);
  });
});

describe('tips and the enterprise discount', () => {
  // In yuan the range runs from 50 to 100, and prices above 150 count as too expensive. The reason
  // list is filled so that the reason row has something to offer.
  const ranged = () => rights({ modifyExtendInfo: { lowerLimit: 5000, upperLimit: 10000, expensivePrice: 15000, reasonList: [{ value: '1', label: '老客户' }] } });

  // 90 lies within the range and shows just the advice. 120 is above the upper limit of 100, and
  // 200 is above 150 as well, so both ask for a reason and the wording grows sharper.
  it.each([
    ['90', '警示价：100，建议修改不要超过警示价', false],
    ['120', '收费可能过高，存在一定风险', true],
    ['200', '收费过高，存在投诉风险', true],
  ])('focused at %s', (price, text, reasonRow) => {
    const s = edit(line({}), ranged());
    // The tip belongs to a focused field, so the focus is reported before the price is set.
    s.priceFocusNode.reportFocus(true);
    s.priceController.text = price;
    const layout = s.layout();
    expect([layout.salePriceTip?.text, layout.showReasonSection]).toEqual([text, reasonRow]);
  });

  // The stored price of 100 yuan equals the upper limit and does not change. Focus alone decides
  // whether the tip or the on-sale note is shown.
  it('without the focus the on-sale note shows again', () => {
    const s = edit(line({}), rights({ onSale: true, modifyExtendInfo: { lowerLimit: 5000, upperLimit: 10000 } }));
    s.priceFocusNode.reportFocus(true);
    expect(s.layout().salePriceTip).not.toBeNull();
    s.priceFocusNode.reportFocus(false);
    expect([s.layout().salePriceTip, s.layout().showOnSaleNote]).toEqual([null, true]);
  });

  // The changes come 50 ms apart, so each one restarts the 100 ms wait. After the loop 50 ms have
  // passed since the last change and nothing is sent; 60 more make 110, and one request goes out
  // with 12.3 as 1230 fen.
  it('typing asks the enterprise discount once, 100 ms after the last change, in whole fen', async () => {
    const vm = detailVM((d) => (d.user.userType = 'ENTERPRISE'));
    const s = edit(line({}), rights({}), vm);
    for (const text of ['1', '12', '12.', '12.3']) {
      s.priceController.text = text;
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(t.sent(ENTERPRISE_DISCOUNT_PATH)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(60);
    await settle();
    expect(t.sent(ENTERPRISE_DISCOUNT_PATH).map((r) => (r.params as Json)['productList'][0].beforeDiscountPrice)).toEqual([1230]);
  });

  // Waits 200 ms, twice the typing delay, so a request would have been sent by then if a service
  // line caused one.
  it('an enterprise customer editing a service line asks nothing', async () => {
    const vm = detailVM((d) => (d.user.userType = 'ENTERPRISE'));
    const s = edit(line({ skuType: 'SERVICE' }), rights({}), vm);
    s.start();
    s.priceController.text = '10';
    await vi.advanceTimersByTimeAsync(200);
    expect(t.sent(ENTERPRISE_DISCOUNT_PATH)).toHaveLength(0);
  });
});

/** A product with two labour fees. */
function twoLabourFees() {
  return {
    skuId: 'SKU-ADD',
    productName: '刹车片',
    hash: null,
    radio: null,
    count: 1,
    installServices: [
      { partName: '前轮', partType: 'FRONT', installType: '1', serviceName: '前轮更换' },
      { partName: '后轮', partType: 'REAR', installType: '1', serviceName: '后轮更换' },
    ],
  } as never;
}
