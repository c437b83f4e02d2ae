/*
 * Turns the decoded JSON of the bindable-order, bind/unbind and service-code answers into typed
 * objects. A caller starts at the outermost fromJson; that one hands the fromJson of its nested
 * types to listOf and objectOf as callbacks, so a single call builds the whole tree. Each reader
 * also gets the class name, which numberOf puts in its error to name the offending field. Absent
 * values mostly stay null, and the few fields with a default get it through ?? during parsing.
 * Only the dialog and its operations can be written back to JSON.
 */
import { JXStringUtils } from 'qev_utils_package';
import { boolOf, intOf, listOf, objectOf, textListOf, textOf, putPresent, type JsonMap } from '../../../utils/strict_json';
import { DialogInfoModel as ConstructionDialogInfoModel } from '../../construction/model/construction_models';
import { ValueTypeError } from 'platform';

/** A number read as a JSON number (integer or real). */
function numberOf(json: JsonMap, key: string, where: string): number | null {
  // A missing key and an explicit null both give null, so callers cannot tell the two apart.
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'number') return v;
  // Number() rounds integers beyond 2^53: 9007199254740993n becomes 9007199254740992. Smaller ones
  // convert exactly.
  if (typeof v === 'bigint') return Number(v);
  // Numeric text is not converted: "12.5" ends here, and the error carries a path such as
  // OrderCorrelationItemInfoModel.sumMoneyData.
  throw new ValueTypeError(v, 'num?', `${where}.${key}`);
}

export class OperateList {
  constructor(
    public operate: string | null = null,
    public text: string | null = null,
    public url: string | null = null,
  ) {}
  static fromJson(json: JsonMap): OperateList {
    const w = 'OperateList';
    // The arguments are positional and share one type, so swapping two of them would still
    // compile; keep them in constructor order.
    return new OperateList(textOf(json, 'operate', w), textOf(json, 'text', w), textOf(json, 'url', w));
  }
  toJson(): JsonMap {
    // The three keys are written even when their value is null.
    return { operate: this.operate, text: this.text, url: this.url };
  }
}

/** A dialog sent with a bind or unbind answer (the binding node's own record). */
export class DialogInfoModel {
  constructor(
    public title: string | null = null,
    public name: string | null = null,
    public text: string | null = null,
    public operateList: OperateList[] | null = null,
  ) {}
  static fromJson(json: JsonMap): DialogInfoModel {
    const w = 'DialogInfoModel';
    // Title, name and text are all nullable strings passed by position, so the compiler would not
    // notice a changed order. Each operation is parsed by OperateList.fromJson.
    return new DialogInfoModel(textOf(json, 'title', w), textOf(json, 'name', w), textOf(json, 'text', w), listOf(json, 'operateList', w, (m) => OperateList.fromJson(m)));
  }
  /** Written with the container dialog's keys, which is how the container shows it. */
  toJson(): JsonMap {
    const json: JsonMap = { title: this.title, name: this.name, text: this.text };
    // For a null list the ?. chain gives undefined, and putPresent receives that; an empty list
    // arrives as an empty array instead. The three text keys above are set directly, null or not.
    putPresent(json, 'operateList', this.operateList?.map((o) => o.toJson()));
    return json;
  }
}

/** A node button of the binding and settlement answers. */
export class ButtonInfoModel {
  functionCode: string | null = null;
  buttonName: string | null = null;
  displayName: string | null = null;
  url: string | null = null;
  showLevel: string | null = null;
  optionStatus: string | null = null;
  disableMessage: string | null = null;
  sortOrder: number | null = null;
  promptDialog: DialogInfoModel | null = null;
  tip: string | null = null;

  static fromJson(json: JsonMap): ButtonInfoModel {
    const w = 'ButtonInfoModel';
    // Filled field by field instead of through a constructor. A new field therefore needs a
    // declaration and an assignment here; without the assignment it silently stays null.
    const b = new ButtonInfoModel();
    b.functionCode = textOf(json, 'functionCode', w);
    b.buttonName = textOf(json, 'buttonName', w);
    b.displayName = textOf(json, 'displayName', w);
    b.url = textOf(json, 'url', w);
    b.showLevel = textOf(json, 'showLevel', w);
    b.optionStatus = textOf(json, 'optionStatus', w);
    b.disableMessage = textOf(json, 'disableMessage', w);
    b.sortOrder = intOf(json, 'sortOrder', w);
    // Uses the DialogInfoModel declared above, not the class of the same name that is imported
    // under the alias ConstructionDialogInfoModel.
    b.promptDialog = objectOf(json, 'promptDialog', w, (m) => DialogInfoModel.fromJson(m));
    b.tip = textOf(json, 'tip', w);
    return b;
  }
}

/**
 * Serves two lists of an order, its tags and its notices, so a change to this shape affects both.
 */
export class OrderTagsModel {
  constructor(
    public code: string | null = null,
    public name: string | null = null,
    public sortOrder: number | null = null,
  ) {}
  static fromJson(json: JsonMap): OrderTagsModel {
    const w = 'OrderTagsModel';
    return new OrderTagsModel(textOf(json, 'code', w), textOf(json, 'name', w), intOf(json, 'sortOrder', w));
  }
}

export class ProductList {
  constructor(
    public name: string | null = null,
    public size: number | null = null,
  ) {}
  static fromJson(json: JsonMap): ProductList {
    return new ProductList(textOf(json, 'name', 'ProductList'), intOf(json, 'size', 'ProductList'));
  }
}

export class CentralEmployee {
  constructor(
    public employeeId: string | null = null,
    public employeeName: string | null = null,
    public employeePhone: string | null = null,
  ) {}
  static fromJson(json: JsonMap): CentralEmployee {
    const w = 'CentralEmployee';
    // Read raw instead of through textOf, so that an id which is not a string still reaches
    // handleDynamicToString. Null and undefined are caught first and stay null without reaching
    // that converter.
    const id = json['employeeId'];
    return new CentralEmployee(id === null || id === undefined ? null : JXStringUtils.handleDynamicToString(id), textOf(json, 'employeeName', w), textOf(json, 'employeePhone', w));
  }
}

/** One order of a work order, bound or bindable. */
export class OrderCorrelationItemInfoModel {
  orderId: string | null = null;
  orderNo: string | null = null;
  /**
   * Starts as false, while the other flags start as null and so can also say that the answer did
   * not mention them.
   */
  bindByVerify = false;
  serviceCodeChannel = '';
  serviceCode = '';
  productList: ProductList[] | null = null;
  payStatus: string | null = null;
  installed: boolean | null = null;
  sumMoneyData: number | null = null;
  sumMoney: string | null = null;
  employeeList: string[] = [];
  bind: boolean | null = null;
  canOperator: boolean | null = null;
  dispatchStatus: string | null = null;
  showDispatchBtn: boolean | null = null;
  dispatchBtnText: string | null = null;
  velmorServiceCode: boolean | null = null;
  tags: OrderTagsModel[] | null = null;
  notices: OrderTagsModel[] | null = null;
  verifyOrder: boolean | null = null;
  centralEmployeeList: CentralEmployee[] | null = null;

  static fromJson(json: JsonMap): OrderCorrelationItemInfoModel {
    const w = 'OrderCorrelationItemInfoModel';
    const m = new OrderCorrelationItemInfoModel();
    m.orderId = textOf(json, 'orderId', w);
    m.orderNo = textOf(json, 'orderNo', w);
    // A missing or null flag becomes false here, so code reading it needs no null check. The two
    // service code texts below fall back to '' in the same way.
    m.bindByVerify = boolOf(json, 'bindByVerify', w) ?? false;
    m.serviceCodeChannel = textOf(json, 'serviceCodeChannel', w) ?? '';
    m.serviceCode = textOf(json, 'serviceCode', w) ?? '';
    // Without a default, a missing product list stays null; employeeList below becomes an empty
    // array instead. Readers must check this one for null before looping.
    m.productList = listOf(json, 'productList', w, (e) => ProductList.fromJson(e));
    m.payStatus = textOf(json, 'payStatus', w);
    m.installed = boolOf(json, 'installed', w);
    // Read with numberOf because the amount may have a fraction: 199.5 passes unchanged. The text
    // in sumMoney is a separate field of the answer; neither is computed from the other.
    m.sumMoneyData = numberOf(json, 'sumMoneyData', w);
    m.sumMoney = textOf(json, 'sumMoney', w);
    // The fallback makes a new array on each call, so two orders without employees never share one
    // list.
    m.employeeList = textListOf(json, 'employeeList', w) ?? [];
    m.bind = boolOf(json, 'bind', w);
    m.canOperator = boolOf(json, 'canOperator', w);
    m.dispatchStatus = textOf(json, 'dispatchStatus', w);
    m.showDispatchBtn = boolOf(json, 'showDispatchBtn', w);
    m.dispatchBtnText = textOf(json, 'dispatchBtnText', w);
    m.velmorServiceCode = boolOf(json, 'velmorServiceCode', w);
    m.tags = listOf(json, 'tags', w, (e) => OrderTagsModel.fromJson(e));
    // Notices have the same code, name and sortOrder shape as tags, hence the same parser. The
    // lists are kept as parsed; nothing here sorts them by sortOrder.
    m.notices = listOf(json, 'notices', w, (e) => OrderTagsModel.fromJson(e));
    m.verifyOrder = boolOf(json, 'verifyOrder', w);
    m.centralEmployeeList = listOf(json, 'centralEmployeeList', w, (e) => CentralEmployee.fromJson(e));
    return m;
  }
}

export class RiskInfo {
  constructor(
    public riskTip: string | null = null,
    public riskTitle: string | null = null,
    public forbidden: boolean | null = null,
  ) {}
  static fromJson(json: JsonMap): RiskInfo {
    const w = 'RiskInfo';
    // A missing forbidden flag stays null, which is falsy in a plain condition but not equal to
    // false in a strict comparison.
    return new RiskInfo(textOf(json, 'riskTip', w), textOf(json, 'riskTitle', w), boolOf(json, 'forbidden', w));
  }
}

/** The bindable-order answer. */
export class OrderCorrelationInfoModel {
  constructor(
    /** Null when the answer has none (not an empty list). */
    public orderList: OrderCorrelationItemInfoModel[] | null = null,
    public buttons: ButtonInfoModel[] | null = null,
    public bottomAlert: string | null = null,
    public riskInfo: RiskInfo | null = null,
  ) {}
  static fromJson(json: JsonMap): OrderCorrelationInfoModel {
    const w = 'OrderCorrelationInfoModel';
    return new OrderCorrelationInfoModel(
      listOf(json, 'orderList', w, (e) => OrderCorrelationItemInfoModel.fromJson(e)),
      listOf(json, 'buttons', w, (e) => ButtonInfoModel.fromJson(e)),
      textOf(json, 'bottomAlert', w),
      objectOf(json, 'riskInfo', w, (e) => RiskInfo.fromJson(e)),
    );
  }
}

/** Answer of bind and unbind. */
export class OrderBindInfoModel {
  constructor(
    public success: boolean | null = null,
    public dialog: DialogInfoModel | null = null,
  ) {}
  static fromJson(json: JsonMap): OrderBindInfoModel {
    // success has three outcomes: true, false, and null when the answer leaves it out. The dialog
    // is independent of it and may come with any of them.
    return new OrderBindInfoModel(boolOf(json, 'success', 'OrderBindInfoModel'), objectOf(json, 'dialog', 'OrderBindInfoModel', (m) => DialogInfoModel.fromJson(m)));
  }
}

/** Answer of the service-code verification; only its code decides. */
export class ServiceCodeModel {
  constructor(
    public dialogModel: ConstructionDialogInfoModel | null = null,
    public orderId = '',
    public result: boolean | null = null,
  ) {}
  static fromJson(json: JsonMap): ServiceCodeModel {
    const w = 'ServiceCodeModel';
    // The ?? null turns a missing orderId into null, so handleOrderId never receives undefined.
    // The dialog here is the construction package's model, unlike the one in OrderBindInfoModel,
    // so the two are not interchangeable.
    return new ServiceCodeModel(objectOf(json, 'dialogModel', w, (m) => ConstructionDialogInfoModel.fromJson(m)), JXStringUtils.handleOrderId(json['orderId'] ?? null), boolOf(json, 'result', w));
  }
}
