import { looseBool, looseInt, looseList, looseMap, looseText, type LooseMap } from './order_followup_readers';

/** Display stock types of a warehouse suggestion (after `reflection`). */
export const STOCK_TYPE_BIG_WAREHOUSE = 'stock_type_all_star_same_okura_delivery';
export const STOCK_TYPE_PROVIDER = 'stock_type_all_provider_delivery';
export const STOCK_TYPE_SHOP = 'shop_delivery';

/** Shop stock states the stock step acts on. */
export const SHOP_STOCK_ALL_SHORT = 'all_stock_shortage';
export const SHOP_STOCK_PART_SHORT = 'part_stock_shortage';

export const PROVIDER_DISPLAY_TEXT = '订单门店库存不足，是否选择维墨供应商直发';

function optionalMap(value: unknown): LooseMap | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as LooseMap) : null;
}

/** One big-warehouse offer: where the goods come from and when they arrive. */
export class StarProductItemsV2 {
  constructor(
    readonly expectDeliveryTime: string,
    readonly wareHouseId: number,
    readonly wareHouseName: string,
  ) {}

  static fromJson(json: LooseMap): StarProductItemsV2 {
    return new StarProductItemsV2(looseText(json.expectDeliveryTime), looseInt(json.wareHouseId), looseText(json.wareHouseName));
  }
}

/** The supplier of a direct delivery, with the texts the section shows. */
export class SupplierNameResponseV2 {
  constructor(
    readonly showText: string,
    readonly showTextBottom: string,
    readonly supplierName: string,
  ) {}

  static fromJson(json: LooseMap): SupplierNameResponseV2 {
    return new SupplierNameResponseV2(looseText(json.showText), looseText(json.showTextBottom), looseText(json.supplierName));
  }
}

/** The warehouse suggestion of an order; `reflection` turns the server's stock type into a display type. */
export class TireStockByOrderIdModelV2 {
  shopStock: string;
  stockType: string;
  displayText: string;
  starProductItems: StarProductItemsV2[];
  readonly bigStockResponse: StarProductItemsV2 | null;
  supplierNameResponse: SupplierNameResponseV2 | null;
  readonly providerResponse: SupplierNameResponseV2 | null;
  readonly checked: boolean;

  constructor(fields: {
    shopStock?: string;
    stockType?: string;
    displayText?: string;
    starProductItems?: StarProductItemsV2[];
    bigStockResponse?: StarProductItemsV2 | null;
    supplierNameResponse?: SupplierNameResponseV2 | null;
    providerResponse?: SupplierNameResponseV2 | null;
    checked?: boolean;
  }) {
    this.shopStock = fields.shopStock ?? '';
    this.stockType = fields.stockType ?? '';
    this.displayText = fields.displayText ?? '';
    this.starProductItems = fields.starProductItems ?? [];
    this.bigStockResponse = fields.bigStockResponse ?? null;
    this.supplierNameResponse = fields.supplierNameResponse ?? null;
    this.providerResponse = fields.providerResponse ?? null;
    this.checked = fields.checked ?? false;
  }

  static fromJson(data: unknown): TireStockByOrderIdModelV2 {
    const json = looseMap(data);
    const offer = optionalMap(json.bigStockResponse);
    const supplier = optionalMap(json.supplierNameResponse);
    const provider = optionalMap(json.providerResponse);
    return new TireStockByOrderIdModelV2({
      shopStock: looseText(json.shopStock),
      stockType: looseText(json.stockType),
      displayText: looseText(json.displayText),
      starProductItems: looseList(json.starProductItems, StarProductItemsV2.fromJson),
      bigStockResponse: offer === null ? null : StarProductItemsV2.fromJson(offer),
      supplierNameResponse: supplier === null ? null : SupplierNameResponseV2.fromJson(supplier),
      providerResponse: provider === null ? null : SupplierNameResponseV2.fromJson(provider),
      checked: looseBool(json.checked),
    });
  }

  /** Rewrites the server's stock type into its display type, with the fields that type shows. */
  reflection(): void {
    switch (this.stockType) {
      case 'bigStock':
        this.stockType = STOCK_TYPE_BIG_WAREHOUSE;
        this.shopStock = SHOP_STOCK_ALL_SHORT;
        this.starProductItems = this.bigStockResponse === null ? [] : [this.bigStockResponse];
        return;
      case 'provider':
        this.stockType = STOCK_TYPE_PROVIDER;
        this.displayText = PROVIDER_DISPLAY_TEXT;
        this.supplierNameResponse = this.providerResponse;
        return;
      default:
        // A value that already names a display type is rewritten too.
        this.stockType = STOCK_TYPE_SHOP;
    }
  }

  /** The big-warehouse suggestion with all or part of the shop stock short: the server's `checked` presets the switch. */
  get presetsSwitch(): boolean {
    return this.stockType === STOCK_TYPE_BIG_WAREHOUSE && (this.shopStock === SHOP_STOCK_ALL_SHORT || this.shopStock === SHOP_STOCK_PART_SHORT);
  }
}

/** The tyre stock information of an order (read to check the answer; nothing of it is kept). */
export class TireStockModelV2 {
  constructor(
    readonly distributionPoint: string | null,
    readonly smallStockAvailable: number,
    readonly stockType: number | null,
    readonly tips: string | null,
    readonly arrivalTime: string,
    readonly needDeliveryNum: number | null,
    readonly warehouseName: string | null,
    readonly checked: boolean,
  ) {}

  static fromJson(data: unknown): TireStockModelV2 {
    const json = looseMap(data);
    const textOrNull = (value: unknown) => (value === null || value === undefined ? null : looseText(value));
    const intOrNull = (value: unknown) => (value === null || value === undefined ? null : looseInt(value));
    return new TireStockModelV2(
      textOrNull(json.distributionPoint),
      looseInt(json.smallStockAvailable),
      intOrNull(json.stockType),
      textOrNull(json.tips),
      looseText(json.arrivalTime),
      intOrNull(json.needDeliveryNum),
      textOrNull(json.warehouseName),
      looseBool(json.checked),
    );
  }
}
