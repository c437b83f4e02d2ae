/*
 * Turns the "nodes-process" answer into a tree of read-only objects and back into plain maps.
 * Parsing starts at `ReceiveNodesProcessModel.fromJson` and goes down through the strict readers,
 * which hand each nested object to the `fromJson` of its class and read a wrongly typed value as
 * null, so one bad field does not lose the rest. `toJson` walks the same tree: plain fields are
 * written even when null, while a null list leaves its key out. Keys that no class reads are
 * dropped, so a round trip returns only the known fields.
 */
import { JXStringUtils } from 'qev_utils_package';
import { readBool, readInt, readObject, readObjectList, readText, writeList, type JsonMap } from './strict_json';

export class ProcessTag {
  constructor(
    readonly showName: string | null,
    /** "inProgress" draws the in-progress glyph. */
    readonly showType: string | null,
  ) {}

  static fromJson(map: JsonMap): ProcessTag {
    return new ProcessTag(readText(map, 'showName'), readText(map, 'showType'));
  }

  toJson(): JsonMap {
    return { showName: this.showName, showType: this.showType };
  }
}

export const NODE_DONE = 'DONE';
export const NODE_ING = 'ING';
export const OPTION_SHOW = 'SHOW';
export const OPTION_GRAY_OUT = 'GRAY_OUT';
export const OPTION_NO_SHOW = 'NO_SHOW';
export const NODE_FOLD = 'fold';
/** The node whose tap asks the server for the next status first. */
export const NODE_JD = 'JD';

/** One process node; nodes nest through `nodeItems`. */
export class ProcessInfo {
  constructor(
    readonly curNode: string | null,
    readonly curNodeDesc: string | null,
    readonly status: string | null,
    readonly buttonName: string | null,
    readonly optionStatus: string | null,
    readonly showLevel: string | null,
    readonly sortOrder: number | null,
    readonly display: string | null,
    readonly displayOther: string | null,
    readonly url: string | null,
    readonly nodeShowType: string | null,
    readonly nodeItems: ProcessInfo[] | null,
    readonly tags: ProcessTag[] | null,
  ) {}

  /**
   * Child nodes are read by this same method, so the tree gets as deep as the answer is. It can be
   * handed over as a bare function because its body names the class and never uses `this`; the
   * other `fromJson` methods passed to the readers depend on the same rule.
   */
  static fromJson(map: JsonMap): ProcessInfo {
    return new ProcessInfo(
      readText(map, 'curNode'),
      readText(map, 'curNodeDesc'),
      readText(map, 'status'),
      readText(map, 'buttonName'),
      readText(map, 'optionStatus'),
      readText(map, 'showLevel'),
      readInt(map, 'sortOrder'),
      readText(map, 'display'),
      readText(map, 'displayOther'),
      readText(map, 'url'),
      readText(map, 'nodeShowType'),
      readObjectList(map, 'nodeItems', ProcessInfo.fromJson),
      readObjectList(map, 'tags', ProcessTag.fromJson),
    );
  }

  /**
   * The plain fields are written here, and `writeList` then calls `toJson` on each child, which
   * repeats this for every level below.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      curNode: this.curNode,
      curNodeDesc: this.curNodeDesc,
      status: this.status,
      buttonName: this.buttonName,
      optionStatus: this.optionStatus,
      showLevel: this.showLevel,
      sortOrder: this.sortOrder,
      display: this.display,
      displayOther: this.displayOther,
      url: this.url,
      nodeShowType: this.nodeShowType,
    };
    // A null list leaves the key out and an empty one writes [], so "no list" and "empty list"
    // stay different after a round trip.
    writeList(out, 'nodeItems', this.nodeItems);
    writeList(out, 'tags', this.tags);
    return out;
  }
}

/** `NoticeInfo` and `TagInfo` share this shape. */
abstract class CodeNameEntry {
  /**
   * The subclasses declare no constructor of their own, so their `fromJson` calls depend on this
   * argument order. `code` and `name` have the same type, and swapping them would still compile.
   */
  constructor(
    readonly code: string | null,
    readonly name: string | null,
    readonly sortOrder: number | null,
  ) {}

  toJson(): JsonMap {
    return { code: this.code, name: this.name, sortOrder: this.sortOrder };
  }
}

/**
 * Reading sits in the subclass because it has to build the concrete class; writing is inherited,
 * as the fields are the same.
 */
export class NoticeInfo extends CodeNameEntry {
  static fromJson(map: JsonMap): NoticeInfo {
    return new NoticeInfo(readText(map, 'code'), readText(map, 'name'), readInt(map, 'sortOrder'));
  }
}

/** The tag code that makes the page warn before opening the order. */
export const TAG_CAR_MISMATCH = 'CarMismatch';

export class TagInfo extends CodeNameEntry {
  static fromJson(map: JsonMap): TagInfo {
    return new TagInfo(readText(map, 'code'), readText(map, 'name'), readInt(map, 'sortOrder'));
  }
}

export class ProductList {
  constructor(
    readonly name: string | null,
    /** Quantity. */
    readonly size: number | null,
  ) {}

  /**
   * `size` must be an integral number: 2 reads as 2, while 2.5 and the text "2" both read as null.
   */
  static fromJson(map: JsonMap): ProductList {
    return new ProductList(readText(map, 'name'), readInt(map, 'size'));
  }

  toJson(): JsonMap {
    return { name: this.name, size: this.size };
  }
}

/** A responsible employee of an order. */
export class CentralEmployee {
  constructor(
    readonly employeeId: string | null,
    readonly employeeName: string | null,
    readonly employeePhone: string | null,
  ) {}

  /**
   * `employeeId` goes to the string helper with its raw value, because `readText` would turn a
   * numeric id into null before anything could convert it. The name and phone have to be strings
   * already.
   */
  static fromJson(map: JsonMap): CentralEmployee {
    return new CentralEmployee(JXStringUtils.handleDynamicToNullString(map['employeeId']), readText(map, 'employeeName'), readText(map, 'employeePhone'));
  }

  toJson(): JsonMap {
    return { employeeId: this.employeeId, employeeName: this.employeeName, employeePhone: this.employeePhone };
  }
}

/** An order bound to a service. */
export class OrderInfo {
  constructor(
    /** Never null: "" when absent. */
    readonly orderId: string,
    readonly orderNo: string | null,
    readonly productList: ProductList[] | null,
    readonly payStatus: string | null,
    /** Technician names; empty when absent. */
    readonly employeeList: string[],
    readonly tags: TagInfo[] | null,
    readonly notices: NoticeInfo[] | null,
    readonly centralEmployeeList: CentralEmployee[] | null,
  ) {}

  static fromJson(map: JsonMap): OrderInfo {
    // The entries are plain values, not objects, so `readObjectList` would leave them all out.
    // Each entry is converted instead, which keeps one name per entry in the answer's order;
    // anything but a list gives [].
    const employees = map['employeeList'];
    return new OrderInfo(
      JXStringUtils.handleOrderId(map['orderId']),
      readText(map, 'orderNo'),
      readObjectList(map, 'productList', ProductList.fromJson),
      readText(map, 'payStatus'),
      Array.isArray(employees) ? employees.map((e) => JXStringUtils.handleDynamicToString(e)) : [],
      readObjectList(map, 'tags', TagInfo.fromJson),
      readObjectList(map, 'notices', NoticeInfo.fromJson),
      readObjectList(map, 'centralEmployeeList', CentralEmployee.fromJson),
    );
  }

  /** Whether the order's car model differs from the record's. */
  get hasCarMismatch(): boolean {
    // Null tags count as no tags, and one match is enough. The code is compared exactly, so
    // "carmismatch" would not match.
    return (this.tags ?? []).some((t) => t.code === TAG_CAR_MISMATCH);
  }

  toJson(): JsonMap {
    const out: JsonMap = { orderId: this.orderId, orderNo: this.orderNo };
    writeList(out, 'productList', this.productList);
    // Object keys keep their order of insertion, so assigning this after `writeList` places
    // `payStatus` behind `productList` when the map is turned into text.
    out['payStatus'] = this.payStatus;
    // The list is copied so that a caller who edits the returned map cannot change this order's
    // own names.
    out['employeeList'] = [...this.employeeList];
    writeList(out, 'tags', this.tags);
    writeList(out, 'notices', this.notices);
    writeList(out, 'centralEmployeeList', this.centralEmployeeList);
    return out;
  }
}

/** One service of the visit. */
export class ProcessList {
  constructor(
    readonly serviceId: number | null,
    readonly serviceName: string | null,
    readonly serviceStatus: number | null,
    readonly otherInfo: string | null,
    readonly showAll: boolean | null,
    readonly orderInfo: OrderInfo[] | null,
    readonly processInfo: ProcessInfo[] | null,
  ) {}

  static fromJson(map: JsonMap): ProcessList {
    return new ProcessList(
      readInt(map, 'serviceId'),
      readText(map, 'serviceName'),
      readInt(map, 'serviceStatus'),
      readText(map, 'otherInfo'),
      readBool(map, 'showAll'),
      readObjectList(map, 'orderInfo', OrderInfo.fromJson),
      readObjectList(map, 'processInfo', ProcessInfo.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { serviceId: this.serviceId, serviceName: this.serviceName, serviceStatus: this.serviceStatus, otherInfo: this.otherInfo };
    writeList(out, 'orderInfo', this.orderInfo);
    // Written even when null, so null and false remain distinct for whoever reads the map.
    out['showAll'] = this.showAll;
    writeList(out, 'processInfo', this.processInfo);
    return out;
  }
}

/** The state copy of "nodes-process" (the page reads the state from the detail). */
export class BaseInfo {
  constructor(
    readonly recId: number | null,
    readonly status: string | null,
    readonly closedReason: string | null,
    readonly pauseReason: string | null,
  ) {}

  static fromJson(map: JsonMap): BaseInfo {
    return new BaseInfo(readInt(map, 'recId'), readText(map, 'status'), readText(map, 'closedReason'), readText(map, 'pauseReason'));
  }

  toJson(): JsonMap {
    return { recId: this.recId, status: this.status, closedReason: this.closedReason, pauseReason: this.pauseReason };
  }
}

/** Data of "nodes-process": the services of the visit; the page shows the first. */
export class ReceiveNodesProcessModel {
  constructor(
    readonly baseInfo: BaseInfo | null,
    readonly processList: ProcessList[] | null,
  ) {}

  /**
   * `baseInfo` is null unless its key holds an object. `processList` is null without a list, but
   * [] for a list with no objects in it, so a caller taking the first service must handle both.
   */
  static fromJson(map: JsonMap): ReceiveNodesProcessModel {
    return new ReceiveNodesProcessModel(readObject(map, 'baseInfo', BaseInfo.fromJson), readObjectList(map, 'processList', ProcessList.fromJson));
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Follows the rule `writeList` has for lists: an absent part leaves no key. A model with both
    // parts null gives {}.
    if (this.baseInfo !== null) out['baseInfo'] = this.baseInfo.toJson();
    writeList(out, 'processList', this.processList);
    return out;
  }
}
