/*
 * Feeds hand-written JSON to the `fromJson` readers of the stock, submission and dispatch answers
 * and checks the fields that come out, without a gateway or a view model. The warehouse cases need
 * a second step: `reflection()` turns the server's stock type into a display type, so they read
 * the model only after that call. The other cases pin what a value of the wrong kind becomes,
 * which differs by model: some readers convert it, others count it as absent.
 */
import { describe, expect, it } from 'vitest';
import { Dialog, OrderArriveRecordModelV2, OrderDetailAutoDispatchOrderModel, CheckBatteryInfoModelV2 } from './order_dispatch_models_v2';
import { TireStockByOrderIdModelV2 } from './order_stock_models_v2';
import { OrderSubmitInfoModelV2 } from './order_submit_models_v2';

const OFFER = { expectDeliveryTime: '03月08日', wareHouseId: '3301', wareHouseName: '华东大仓' };
const PROVIDER = { showText: '两天送达', showTextBottom: '直发到店', supplierName: '杭州供应链' };

describe('warehouse suggestion', () => {
  // Two rows fill a field that must not count. Under bigStock the two offers in `starProductItems`
  // end as 0, because the list comes from `bigStockResponse` there, and `PROVIDER` under
  // `supplierNameResponse` still gives a null supplier, because `providerResponse` is the source.
  // A display type sent by the server is not passed through: it ends as `shop_delivery`, like an
  // unknown type, and the list keeps its 1 offer.
  it.each<[string, Record<string, unknown>, { stockType: string; shopStock: string; offers: number; displayText: string; supplier: string | null }]>([
    ['bigStock with an offer', { stockType: 'bigStock', shopStock: '', bigStockResponse: OFFER }, { stockType: 'stock_type_all_star_same_okura_delivery', shopStock: 'all_stock_shortage', offers: 1, displayText: '', supplier: null }],
    ['bigStock without an offer', { stockType: 'bigStock', starProductItems: [OFFER, OFFER] }, { stockType: 'stock_type_all_star_same_okura_delivery', shopStock: 'all_stock_shortage', offers: 0, displayText: '', supplier: null }],
    ['provider', { stockType: 'provider', displayText: 'x', providerResponse: PROVIDER }, { stockType: 'stock_type_all_provider_delivery', shopStock: '', offers: 0, displayText: '订单门店库存不足，是否选择维墨供应商直发', supplier: '杭州供应链' }],
    ['provider without a supplier', { stockType: 'provider', supplierNameResponse: PROVIDER }, { stockType: 'stock_type_all_provider_delivery', shopStock: '', offers: 0, displayText: '订单门店库存不足，是否选择维墨供应商直发', supplier: null }],
    ['another server type', { stockType: 'shop', shopStock: 'all_stock_shortage' }, { stockType: 'shop_delivery', shopStock: 'all_stock_shortage', offers: 0, displayText: '', supplier: null }],
    ['a display type sent by the server', { stockType: 'stock_type_all_star_same_okura_delivery', starProductItems: [OFFER] }, { stockType: 'shop_delivery', shopStock: '', offers: 1, displayText: '', supplier: null }],
    ['no type', {}, { stockType: 'shop_delivery', shopStock: '', offers: 0, displayText: '', supplier: null }],
  ])('reflection of %s', (_name, json, expected) => {
    const model = TireStockByOrderIdModelV2.fromJson(json);
    model.reflection();
    // `?? null` is needed because the optional chain gives undefined for a missing supplier, which
    // `toEqual` does not accept where null is expected.
    expect({
      stockType: model.stockType,
      shopStock: model.shopStock,
      offers: model.starProductItems.length,
      displayText: model.displayText,
      supplier: model.supplierNameResponse?.supplierName ?? null,
    }).toEqual(expected);
  });

  it('reads an offer with a text id as its number and keeps the first offer of bigStock', () => {
    const model = TireStockByOrderIdModelV2.fromJson({ stockType: 'bigStock', checked: 'true', bigStockResponse: { ...OFFER, expectDeliveryTime: 20240308 } });
    model.reflection();
    expect(model.checked).toBe(true);
    expect(model.starProductItems[0]).toMatchObject({ wareHouseId: 3301, wareHouseName: '华东大仓', expectDeliveryTime: '20240308' });
  });

  // No row sends `checked`, so `presetsSwitch` tells whether the server's value applies, not what
  // that value is. The shortage does not decide it either: `all_stock_shortage` gives false for
  // both a supplier and a shop.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['big warehouse, all short', { stockType: 'bigStock' }, true],
    ['big warehouse, part short', { stockType: 'bigStock', shopStock: 'part_stock_shortage' }, true],
    ['supplier', { stockType: 'provider', shopStock: 'all_stock_shortage' }, false],
    ['shop', { stockType: 'shop', shopStock: 'all_stock_shortage' }, false],
  ])('the server preset applies to %s: %s', (_name, json, presets) => {
    const model = TireStockByOrderIdModelV2.fromJson(json);
    model.reflection();
    expect(model.presetsSwitch).toBe(presets);
  });
});

describe('submission answer', () => {
  // The text "0" is the row that rules out plain truthiness, under which a non-empty text would
  // read as true.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the text "true"', 'true', true],
    ['the number 1', 1, true],
    ['the text "0"', '0', false],
    ['absent', undefined, false],
  ])('"isNeedRefresh" given as %s reads as %s', (_name, value, expected) => {
    expect(OrderSubmitInfoModelV2.fromJson({ isNeedRefresh: value }).isNeedRefresh).toBe(expected);
  });

  it('reads the reasons, with an empty list without "mistake" and defaults inside each entry', () => {
    expect(OrderSubmitInfoModelV2.fromJson({ noOnlineService: 12 }).mistake).toEqual([]);
    // The text 'x' is no map, yet it keeps its place as an entry with defaults, so three entries
    // in give three out. `num` converts "2" to 2, while `pname` takes text only and turns 7 into
    // "".
    const info = OrderSubmitInfoModelV2.fromJson({ noOnlineService: '四轮定位', toolMsg: null, mistake: [{ pname: 'A', num: '2' }, { pname: 7 }, 'x'] });
    expect(info.noOnlineService).toBe('四轮定位');
    expect(info.toolMsg).toBe('');
    expect(info.mistake.map((m) => [m.pname, m.num])).toEqual([
      ['A', 2],
      ['', 0],
      ['', 0],
    ]);
    // `submitOrder` passes on the answer's data as it came, so a success code without data has to
    // give a model here, not an exception.
    expect(OrderSubmitInfoModelV2.fromJson(null).isSubmitSuccess).toBe(false);
  });
});

describe('dispatch answers', () => {
  it('arrival record ids read as integers, a non-number as 0; "canDispatch" "1" is true', () => {
    // An unreadable id becomes 0 in its own place and is not dropped, so the length of the list
    // stays that of the answer.
    const record = OrderArriveRecordModelV2.fromJson({ canDispatch: '1', receiveIdList: ['12', 'x', 7, null, { id: 1 }] });
    expect(record.canDispatch).toBe(true);
    expect(record.receiveIdList).toEqual([12, 0, 7, 0, 0]);
    expect(OrderArriveRecordModelV2.fromJson({ receiveIdList: null })).toEqual(new OrderArriveRecordModelV2(false, []));
  });

  it('automatic dispatch: values of another kind read as absent; the writers mirror the readers', () => {
    // These readers do not convert: the text "true" gives null, unlike `canDispatch` above, and
    // the title 5 gives null, not "5".
    const answer = OrderDetailAutoDispatchOrderModel.fromJson({ manualDispatch: 'true', success: true, dialog: { title: 5, text: '技师不在岗' } });
    expect([answer.manualDispatch, answer.success, answer.dialog?.title, answer.dialog?.operateList]).toEqual([null, true, null, null]);
    expect(answer.toJson()).toEqual({ manualDispatch: null, success: true, dialog: { title: null, text: '技师不在岗' } });
    // `toEqual` treats an undefined key like a missing one, so only `in` proves that the writer
    // leaves `operateList` out.
    expect('operateList' in new Dialog('t', null, null).toJson()).toBe(false);
    const withButtons = Dialog.fromJson({ operateList: [{ text: '继续提交', url: 3 }] });
    expect(withButtons.toJson()).toEqual({ title: null, text: null, operateList: [{ operate: null, text: '继续提交', url: null }] });
    expect(OrderDetailAutoDispatchOrderModel.fromJson({ dialog: 'x' }).toJson()).toEqual({ manualDispatch: null, success: null });
  });

  it('battery report: the notice and the address as they come', () => {
    const report = CheckBatteryInfoModelV2.fromJson({ powerBattery: true, haveReport: 'false', popMessage: { title: '检测', message: 1 }, reportUrl: 'https://r' });
    expect([report.powerBattery, report.haveReport, report.popMessage?.title, report.popMessage?.message, report.reportUrl]).toEqual([true, null, '检测', null, 'https://r']);
  });
});
