/*
 * Checks the stock-by-order rules without rendering, on plain objects that carry just the view
 * model fields the rules touch. A JSON suggestion goes through the real model, then `build`
 * updates the section's texts and, where allowed, writes the switch's choice. User moves of the
 * switch go through `onStockSwitchChanged`, and the tests read the results from the section state
 * and the object.
 */
import { describe, expect, it } from 'vitest';
import { TireStockByOrderIdModelV2 } from '../model/order_stock_models_v2';
import { StockByOrderSectionState, doSelectSwitch, onStockSwitchChanged } from './order_detail_stock_by_order_rules';

const OFFER = { expectDeliveryTime: '03月08日', wareHouseId: 3301, wareHouseName: '华东大仓（嘉兴）' };
const SUPPLIER = { showText: '预计2天内送达', showTextBottom: '供应商直发到店', supplierName: '杭州供应链' };

function suggestion(json: Record<string, unknown>): TireStockByOrderIdModelV2 {
  // The JSON names no `shopStock`, `displayText` or `starProductItems`, yet the rules read them,
  // so a model must pass through both parsing and `reflection()` before use.
  const model = TireStockByOrderIdModelV2.fromJson(json);
  model.reflection();
  return model;
}

/** The stock fields of a fresh view model holding `json`'s suggestion, the server preset applied as the request does. */
function vmWith(json: Record<string, unknown> | null) {
  // With no suggestion the switch starts off. Otherwise `checked` counts only if the model lets
  // the server preset the switch, which is why a checked supplier row still expects `switchOn`
  // false.
  const model = json === null ? null : suggestion(json);
  return {
    tireStockByOrderModel: model,
    switchSelected: model !== null && model.presetsSwitch ? model.checked : false,
    switchTouched: false,
    stockType: 1,
    wareHouseId: null as string | null,
    wareHouseName: null as string | null,
  };
}

/** One build as the section does it: the texts, then the choice written while the switch is untouched. */
function build(state: StockByOrderSectionState, vm: ReturnType<typeof vmWith>) {
  // `state.build` stands left of `&&` so that the texts are refreshed even after the user has
  // touched the switch; only the write of the choice is skipped then.
  if (state.build(vm) && !vm.switchTouched) doSelectSwitch(vm);
  return { visible: state.visible, title: state.title, switchOn: vm.switchSelected, stockType: vm.stockType, wareHouseId: vm.wareHouseId, wareHouseName: vm.wareHouseName };
}

describe('stock-by-order section', () => {
  // In the second row the preset turns the switch on, `build` returns true and the choice becomes
  // 3, with the numeric id 3301 stored as "3301". Supplier rows stay at 1 because `build` returns
  // false for them. The supplier is read from `providerResponse`; under the key
  // `supplierNameResponse` it is not found, so that section is hidden although its title is set.
  it.each<[string, Record<string, unknown>, ReturnType<typeof build>]>([
    [
      'all short, unchecked',
      { stockType: 'bigStock', checked: false, bigStockResponse: OFFER },
      { visible: true, title: '订单门店无货，是否选择维墨大仓发货', switchOn: false, stockType: 1, wareHouseId: null, wareHouseName: null },
    ],
    [
      'all short, checked: the first offer before any tap',
      { stockType: 'bigStock', checked: true, bigStockResponse: OFFER },
      { visible: true, title: '是否选择维墨大仓发货', switchOn: true, stockType: 3, wareHouseId: '3301', wareHouseName: '华东大仓（嘉兴）' },
    ],
    [
      'checked without an offer',
      { stockType: 'bigStock', checked: true },
      { visible: true, title: '是否选择维墨大仓发货', switchOn: true, stockType: 1, wareHouseId: null, wareHouseName: null },
    ],
    [
      'a supplier with its texts, preset ignored',
      { stockType: 'provider', checked: true, providerResponse: SUPPLIER },
      { visible: true, title: '订单门店库存不足，是否选择维墨供应商直发', switchOn: false, stockType: 1, wareHouseId: null, wareHouseName: null },
    ],
    [
      'a supplier answer without a supplier',
      { stockType: 'provider', supplierNameResponse: SUPPLIER },
      { visible: false, title: '订单门店库存不足，是否选择维墨供应商直发', switchOn: false, stockType: 1, wareHouseId: null, wareHouseName: null },
    ],
    ['shop stock', { stockType: 'shop' }, { visible: false, title: null, switchOn: false, stockType: 1, wareHouseId: null, wareHouseName: null }],
  ])('%s', (_name, json, expected) => {
    // Each row gets a new section state, since the state keeps texts between builds and would
    // carry them into the next row.
    expect(build(new StockByOrderSectionState(), vmWith(json))).toEqual(expected);
  });

  it('the detail lines of the big warehouse and of the supplier', () => {
    const big = new StockByOrderSectionState();
    big.build(vmWith({ stockType: 'bigStock', bigStockResponse: OFFER }));
    expect([big.detailLabel, big.detailValue, big.arrivalText, big.bottomTip]).toEqual(['配送点', '华东大仓（嘉兴）', '03月08日', '提交成功后，订单会由大仓整单配送到门店，请和客户确认，谨慎操作']);
    const supplier = new StockByOrderSectionState();
    supplier.build(vmWith({ stockType: 'provider', providerResponse: SUPPLIER }));
    expect([supplier.detailLabel, supplier.detailValue, supplier.arrivalText, supplier.bottomTip]).toEqual(['供应商', '杭州供应链', '预计2天内送达', '供应商直发到店']);
  });

  it('turning the big-warehouse switch on without offers keeps shop stock and clears the warehouse', () => {
    const vm = vmWith({ stockType: 'bigStock' });
    // Filling in a warehouse first makes the nulls below prove a clearing, not just an untouched
    // default.
    Object.assign(vm, { wareHouseId: '1', wareHouseName: 'x' });
    onStockSwitchChanged(vm, true);
    expect([vm.switchTouched, vm.switchSelected, vm.stockType, vm.wareHouseId, vm.wareHouseName]).toEqual([true, true, 1, null, null]);
  });

  it('the supplier switch on, then off: 4, then 1; the warehouse is left as it is', () => {
    const vm = vmWith({ stockType: 'provider', providerResponse: SUPPLIER });
    // The supplier branch writes `stockType` alone, so this name has to survive both moves.
    vm.wareHouseName = 'kept';
    onStockSwitchChanged(vm, true);
    expect(vm.stockType).toBe(4);
    onStockSwitchChanged(vm, false);
    expect([vm.stockType, vm.wareHouseName]).toEqual([1, 'kept']);
  });

  it('once touched, builds no longer write the preset; another display type keeps the texts shown', () => {
    const state = new StockByOrderSectionState();
    const vm = vmWith({ stockType: 'bigStock', checked: true, bigStockResponse: OFFER });
    build(state, vm);
    onStockSwitchChanged(vm, false);
    // The model is still checked and still has an offer, so without the touched flag this build
    // could put the choice back to 3.
    expect(build(state, vm)).toMatchObject({ switchOn: false, stockType: 1 });
    // "shop" matches neither display type, so visibility and title stay from the big-warehouse
    // build. Only a null model hides the section, and even that leaves the title in place.
    vm.tireStockByOrderModel = suggestion({ stockType: 'shop' });
    expect(build(state, vm)).toMatchObject({ visible: true, title: '是否选择维墨大仓发货' });
    vm.tireStockByOrderModel = null;
    expect(build(state, vm).visible).toBe(false);
  });
});
