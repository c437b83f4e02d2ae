import {
  asJsonMap,
  checkOnly,
  lookUpMap,
  readExactFlag,
  readExactFlagOrNull,
  readExactInt,
  readExactText,
  readExactTextOrNull,
  readInt,
  readIntOrNull,
  readMap,
  readObjectList,
  type JsonMap,
  type ModelFields,
} from './order_json_readers';

/**
 * The operations (buttons) the server allows on an order: the buttons answer and the buttons of the
 * automatic-completion block. Most keys are also accepted with a capital first letter; that form is
 * read only when the lower camel one is absent or null, and a lower camel value of the wrong kind is a
 * format error, never replaced by the other form.
 */

/** The key to read: `key` unless it is absent or null, then its capitalised form. */
function orCapital(json: JsonMap, key: string): string {
  const value = json[key];
  if (Object.hasOwn(json, key) && value !== null && value !== undefined) return key;
  return key.charAt(0).toUpperCase() + key.slice(1);
}

/** Texts of the confirmation the action bar shows before some operations. */
export class BtnExtendModel {
  leftBtnText!: string;
  rightBtnText!: string;
  topText!: string;

  constructor(init: ModelFields<BtnExtendModel>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BtnExtendModel {
    return new BtnExtendModel({
      leftBtnText: readExactText(json, 'leftBtnText'),
      rightBtnText: readExactText(json, 'rightBtnText'),
      topText: readExactText(json, 'topText'),
    });
  }
}

/** One operation of an order. */
export class OrderOperationModelV2 {
  /** The code the action bar dispatches on. */
  code!: string;
  /** Button label. */
  description!: string;
  /** 2 leaves the operation out of the action bar. */
  opStatus!: number;
  tip!: string;
  /** The page the operation opens, when it opens one. */
  url!: string;
  /** Button group of the action bar ("1", "2", "3" or another text). */
  group!: string;
  btnExtend!: BtnExtendModel | null;

  constructor(init: ModelFields<OrderOperationModelV2>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderOperationModelV2 {
    const btnExtend = lookUpMap(json, 'btnExtend');
    const code = readExactText(json, orCapital(json, 'code'));
    const description = readExactText(json, orCapital(json, 'description'));
    readExactFlagOrNull(json, orCapital(json, 'isImportance'));
    const opStatus = readExactInt(json, orCapital(json, 'opStatus'));
    const tip = readExactText(json, orCapital(json, 'tip'));
    const url = readExactText(json, orCapital(json, 'url'));
    const group = readExactText(json, 'group');
    return new OrderOperationModelV2({
      code,
      description,
      opStatus,
      tip,
      url,
      group,
      btnExtend: readMap(btnExtend, 'btnExtend', BtnExtendModel.fromJson),
    });
  }
}

/** An employee entry of the buttons answer; checked for its kinds, nothing of it is kept. */
export class OrderEmployeeInfoModelV2 {
  static fromJson(json: JsonMap): OrderEmployeeInfoModelV2 {
    if (readIntOrNull(json, 'employeeId') === null) readInt(json, 'EmployeeId');
    if (readExactTextOrNull(json, 'employeeName') === null) readExactTextOrNull(json, 'EmployeeName');
    readExactTextOrNull(json, 'employeeLevel');
    if (readIntOrNull(json, 'type') === null) readInt(json, 'Type');
    return new OrderEmployeeInfoModelV2();
  }
}

/** The guide of the buttons answer; checked for its kinds, not kept. */
export const OrderGuideV2 = {
  fromJson(json: JsonMap): void {
    checkOnly(json, { guideName: readExactTextOrNull, guideId: readInt });
  },
};

/** The buttons answer of an order. */
export class OrderOperationInfoModelV2 {
  /** Submitting the order from the action bar dispatches it automatically. */
  autoDispatchGray!: boolean;
  orderEmployeeInfos!: OrderEmployeeInfoModelV2[];
  /** In the server's order. */
  orderOperations!: OrderOperationModelV2[];

  constructor(init: ModelFields<OrderOperationInfoModelV2>) {
    Object.assign(this, init);
  }

  static fromJson(data: unknown): OrderOperationInfoModelV2 {
    const json = asJsonMap(data);
    const guideKey = orCapital(json, 'guide');
    const guide = lookUpMap(json, guideKey);
    readExactFlagOrNull(json, orCapital(json, 'isShowShopReserve'));
    const orderEmployeeInfos = readObjectList(json, orCapital(json, 'orderEmployeeInfos'), OrderEmployeeInfoModelV2.fromJson);
    const orderOperations = readObjectList(json, 'orderOperations', OrderOperationModelV2.fromJson);
    readMap(guide, guideKey, OrderGuideV2.fromJson);
    const autoDispatchGray = readExactFlag(json, 'autoDispatchGray');
    return new OrderOperationInfoModelV2({ autoDispatchGray, orderEmployeeInfos, orderOperations });
  }
}
