import { JXLogger } from 'qev_utils_package';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import { SHOP_STOCK_ALL_SHORT, SHOP_STOCK_PART_SHORT, STOCK_TYPE_BIG_WAREHOUSE, STOCK_TYPE_PROVIDER } from '../model/order_stock_models_v2';

/** Stock sources the submission sends: the shop's own stock, the big warehouse, a supplier's direct delivery. */
export const SUBMIT_STOCK_SHOP = 1;
export const SUBMIT_STOCK_BIG_WAREHOUSE = 3;
export const SUBMIT_STOCK_PROVIDER = 4;

export const BIG_WAREHOUSE_BOTTOM_TIP = '提交成功后，订单会由大仓整单配送到门店，请和客户确认，谨慎操作';

type StockVM = Pick<OrderDetailVMV2, 'tireStockByOrderModel' | 'switchSelected' | 'switchTouched' | 'stockType' | 'wareHouseId' | 'wareHouseName'>;

/**
 * What the stock-by-order section shows, kept between builds: a suggestion of another display type leaves
 * the previous texts (hidden and empty when the section was just made).
 */
export class StockByOrderSectionState {
  visible = false;
  title: string | null = null;
  detailLabel: string | null = null;
  detailValue: string | null = null;
  arrivalText: string | null = null;
  bottomTip: string | null = null;

  /**
   * One build: the texts of the view model's suggestion. True when the build writes the switch's choice into the
   * view model (a big-warehouse suggestion with stock short while the switch is untouched).
   */
  build(vm: StockVM): boolean {
    const model = vm.tireStockByOrderModel;
    if (model === null) {
      this.visible = false;
      return false;
    }
    let writesChoice = false;
    if (model.stockType === STOCK_TYPE_BIG_WAREHOUSE) {
      this.visible = true;
      if (model.shopStock === SHOP_STOCK_ALL_SHORT) {
        this.title = model.checked ? '是否选择维墨大仓发货' : '订单门店无货，是否选择维墨大仓发货';
        writesChoice = !vm.switchTouched;
      } else if (model.shopStock === SHOP_STOCK_PART_SHORT) {
        this.title = model.checked ? '是否选择维墨大仓发货' : '部分商品门店无货，是否整单由维墨大仓发货';
        writesChoice = !vm.switchTouched;
      }
      const first = model.starProductItems[0];
      if (first) {
        this.arrivalText = first.expectDeliveryTime;
        this.detailValue = first.wareHouseName;
        this.detailLabel = '配送点';
      }
      this.bottomTip = BIG_WAREHOUSE_BOTTOM_TIP;
    } else if (model.stockType === STOCK_TYPE_PROVIDER) {
      const supplier = model.supplierNameResponse;
      this.visible = supplier !== null;
      this.arrivalText = supplier?.showText ?? null;
      this.bottomTip = supplier?.showTextBottom ?? null;
      this.detailValue = supplier?.supplierName ?? null;
      this.detailLabel = '供应商';
      this.title = model.displayText;
    }
    return writesChoice;
  }
}

/** Writes the stock choice of the current switch value into the view model. */
export function doSelectSwitch(vm: StockVM): void {
  const model = vm.tireStockByOrderModel;
  if (model?.stockType === STOCK_TYPE_BIG_WAREHOUSE) {
    const first = model.starProductItems[0];
    if (vm.switchSelected && first) {
      vm.stockType = SUBMIT_STOCK_BIG_WAREHOUSE;
      vm.wareHouseId = String(first.wareHouseId);
      vm.wareHouseName = first.wareHouseName;
    } else {
      vm.stockType = SUBMIT_STOCK_SHOP;
      vm.wareHouseId = null;
      vm.wareHouseName = null;
    }
  } else if (model?.stockType === STOCK_TYPE_PROVIDER) {
    vm.stockType = vm.switchSelected ? SUBMIT_STOCK_PROVIDER : SUBMIT_STOCK_SHOP;
  }
  JXLogger.info(`_doSelectSwitch: widget.vm.switchSelected 值 ${vm.switchSelected}`);
}

/** The user moved the switch to `value`: from now on only the user sets it. */
export function onStockSwitchChanged(vm: StockVM, value: boolean): void {
  vm.switchTouched = true;
  vm.switchSelected = value;
  doSelectSwitch(vm);
}
