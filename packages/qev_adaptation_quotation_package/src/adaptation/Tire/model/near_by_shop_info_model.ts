import { isIntegerValue, tryParseFiniteDouble } from 'qev_utils_package';
import type { JsonInt } from '../../../quotation/detail/model/json_readers';
import { asJson, boolOf, intOf, listOf, textOf, type Json } from './tire_json';

/** One nearby shop that holds the product, with the quantity to ask of it and whether it is the chosen one. */
export class NearByShopInfos {
  shopId: JsonInt | null = null;
  shopName: string | null = null;
  pid: string | null = null;
  /** The shop's stock of the product. */
  quantity: number | null = null;
  externalPhone: string | null = null;
  address: string | null = null;
  superintendentPhone: string | null = null;
  haveTrasfer: boolean | null = null;
  distance: number | null = null;
  distanceStr: string | null = null;
  /** The quantity to ask of this shop; not part of the JSON. */
  count: number | null = 1;
  /** Whether this is the chosen shop; not part of the JSON. */
  isSelected = false;

  static fromJson(json: Json): NearByShopInfos {
    const shop = new NearByShopInfos();
    const shopId = json['shopId'];
    shop.shopId = isIntegerValue(shopId) ? shopId : null;
    shop.shopName = textOf(json, 'shopName');
    shop.pid = textOf(json, 'pid');
    shop.quantity = intOf(json, 'quantity');
    shop.externalPhone = textOf(json, 'externalPhone');
    shop.address = textOf(json, 'address');
    shop.superintendentPhone = textOf(json, 'superintendentPhone');
    shop.haveTrasfer = boolOf(json, 'haveTrasfer');
    const distance = json['distance'];
    shop.distance = distance === null || distance === undefined ? null : tryParseFiniteDouble(String(distance));
    shop.distanceStr = textOf(json, 'distanceStr');
    return shop;
  }

  toJson(): Json {
    return {
      shopId: this.shopId,
      shopName: this.shopName,
      pid: this.pid,
      quantity: this.quantity,
      externalPhone: this.externalPhone,
      address: this.address,
      superintendentPhone: this.superintendentPhone,
      haveTrasfer: this.haveTrasfer,
      distance: this.distance,
      distanceStr: this.distanceStr,
    };
  }
}

/** The nearby-shop answer. */
export class NearByShopInfoModel {
  nearByShopInfos: NearByShopInfos[] | null = null;

  static fromJson(value: unknown): NearByShopInfoModel {
    const model = new NearByShopInfoModel();
    const json = asJson(value);
    if (json !== null) model.nearByShopInfos = listOf(json, 'nearByShopInfos', NearByShopInfos.fromJson);
    return model;
  }

  toJson(): Json {
    const json: Json = {};
    if (this.nearByShopInfos !== null) json['nearByShopInfos'] = this.nearByShopInfos.map((s) => s.toJson());
    return json;
  }
}
