import { tryParseFiniteDouble, valueToText } from 'qev_utils_package';
import { readObjectListOrNull } from '../detail/model/json_optional_lists';
import {
  asJsonObject,
  readBoolOrNull,
  readIntOrNull,
  readTextListOrNull,
  readTextOrNull,
  type JsonObject,
  type RecordFields as Fields,
} from '../detail/model/json_readers';

/**
 * Products of a request with the install services that fit them, and the quantity put on each service.
 * Read strictly from maps whose keys carry the field names: a missing key or null gives no value, a
 * value of another JSON type fails the read. The allocation dialog writes the chosen quantities into
 * the same objects.
 */

/** The service price: the text form of the value read as a decimal number; none when it is not one. */
function readTakePrice(json: JsonObject): number | null {
  if (!Object.prototype.hasOwnProperty.call(json, 'takePrice')) return null;
  return tryParseFiniteDouble(valueToText(json['takePrice']));
}

/** One install service offered for a product. */
export class InstallService {
  /** Name of the part or position. */
  partName: string | null;
  /** Code of the part or position. */
  partType: string | null;
  installType: string | null;
  installTypeName: string | null;
  /** Id of the service product. */
  serviceId: string | null;
  serviceName: string | null;
  serviceRemark: string | null;
  /** Service quantity proposed by the server. */
  serviceNum: number | null;
  /** Price of the service. */
  takePrice: number | null;
  onSale: boolean | null;
  relationPidRemark: string | null;
  /** Display name. */
  name: string | null;
  /** Quantity of the product put on this service. */
  selectServiceNum: number | null;
  installNum: number | null;
  /** Part codes fitted together with this service's part. */
  partTypeCombos: string[] | null;

  constructor(init: Fields<InstallService>) {
    this.partName = init.partName;
    this.partType = init.partType;
    this.installType = init.installType;
    this.installTypeName = init.installTypeName;
    this.serviceId = init.serviceId;
    this.serviceName = init.serviceName;
    this.serviceRemark = init.serviceRemark;
    this.serviceNum = init.serviceNum;
    this.takePrice = init.takePrice;
    this.onSale = init.onSale;
    this.relationPidRemark = init.relationPidRemark;
    this.name = init.name;
    this.selectServiceNum = init.selectServiceNum;
    this.installNum = init.installNum;
    this.partTypeCombos = init.partTypeCombos;
  }

  static fromJson(value: unknown): InstallService {
    const json = asJsonObject(value);
    return new InstallService({
      partName: readTextOrNull(json, 'partName'),
      partType: readTextOrNull(json, 'partType'),
      installType: readTextOrNull(json, 'installType'),
      installTypeName: readTextOrNull(json, 'installTypeName'),
      serviceId: readTextOrNull(json, 'serviceId'),
      serviceName: readTextOrNull(json, 'serviceName'),
      serviceRemark: readTextOrNull(json, 'serviceRemark'),
      serviceNum: readIntOrNull(json, 'serviceNum'),
      takePrice: readTakePrice(json),
      onSale: readBoolOrNull(json, 'onSale'),
      relationPidRemark: readTextOrNull(json, 'relationPidRemark'),
      name: readTextOrNull(json, 'name'),
      selectServiceNum: readIntOrNull(json, 'selectServiceNum'),
      installNum: readIntOrNull(json, 'installNum'),
      partTypeCombos: readTextListOrNull(json, 'partTypeCombos'),
    });
  }

  toJson(): JsonObject {
    return {
      partType: this.partType,
      installType: this.installType,
      installTypeName: this.installTypeName,
      serviceId: this.serviceId,
      serviceName: this.serviceName,
      serviceRemark: this.serviceRemark,
      serviceNum: this.serviceNum,
      takePrice: this.takePrice,
      onSale: this.onSale,
      relationPidRemark: this.relationPidRemark,
      name: this.name,
      selectServiceNum: this.selectServiceNum,
    };
  }
}

/** One product line with the install services that fit it. */
export class ProductPartners {
  skuId: string | null;
  productName: string | null;
  /** The line key the caller sent; the caller matches its lines by it. */
  hash: string | null;
  /** The quantity may go to one service only. */
  radio: boolean | null;
  /** The product's quantity. */
  count: number | null;
  installServices: InstallService[] | null;

  constructor(init: Fields<ProductPartners>) {
    this.skuId = init.skuId;
    this.productName = init.productName;
    this.hash = init.hash;
    this.radio = init.radio;
    this.count = init.count;
    this.installServices = init.installServices;
  }

  static fromJson(value: unknown): ProductPartners {
    const json = asJsonObject(value);
    return new ProductPartners({
      skuId: readTextOrNull(json, 'skuId'),
      productName: readTextOrNull(json, 'productName'),
      hash: readTextOrNull(json, 'hash'),
      radio: readBoolOrNull(json, 'radio'),
      count: readIntOrNull(json, 'count'),
      installServices: readObjectListOrNull(json, 'installServices', InstallService.fromJson),
    });
  }

  /** The quantity put on the product's services, leaving out `except` (compared by identity); absent counts 0. */
  getSelectServiceNum(except: InstallService | null = null): number {
    let sum = 0;
    for (const service of this.installServices ?? []) {
      if (service !== except) sum += service.selectServiceNum ?? 0;
    }
    return sum;
  }

  toJson(): JsonObject {
    return {
      skuId: this.skuId,
      productName: this.productName,
      hash: this.hash,
      radio: this.radio,
      count: this.count,
      installServices: this.installServices === null ? null : this.installServices.map((s) => s.toJson()),
    };
  }
}
