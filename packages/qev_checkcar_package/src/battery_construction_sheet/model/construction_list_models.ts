/*
 * Turns the decoded JSON of construction-sheet, car and tool answers into typed records. Data
 * enters through a static fromJson, called directly or handed to readData, which first makes sure
 * the data is an object. The readers from strict_json take one key at a time, and the list records
 * pass the item reader on to them for nested sheets. A wrong type anywhere in that nesting fails
 * the whole answer, so a caller gets a complete record or an error, not a half-filled one.
 */
import { ValueTypeError } from 'platform';
import { asJsonMap, boolOf, intOf, isJsonMap, listOf, objectOf, textOf, type JsonMap } from '../../utils/strict_json';

/**
 * Answer records of the construction-sheet list: every key is taken with its declared type (absent or
 * null stays absent, another type fails the read).
 */

/** One construction sheet of a list answer. */
export class ConstructionListItemModel {
  canDelete: boolean | null = null;
  employeeName: string | null = null;
  finishDate: string | null = null;
  finishTime: string | null = null;
  itemId: number | null = null;
  itemName: string | null = null;
  router: string | null = null;
  statusName: string | null = null;
  defineItem: boolean | null = null;

  static fromJson(json: JsonMap): ConstructionListItemModel {
    const w = 'ConstructionListItemModel';
    const m = new ConstructionListItemModel();
    m.canDelete = boolOf(json, 'canDelete', w);
    // The result is dropped on purpose here, as for employeeId and status below: the call still
    // checks the type. Without it, an answer with a text under canEdit would be read instead of
    // failing.
    boolOf(json, 'canEdit', w);
    intOf(json, 'employeeId', w);
    m.employeeName = textOf(json, 'employeeName', w);
    m.finishDate = textOf(json, 'finishDate', w);
    m.finishTime = textOf(json, 'finishTime', w);
    m.itemId = intOf(json, 'itemId', w);
    m.itemName = textOf(json, 'itemName', w);
    m.router = textOf(json, 'router', w);
    intOf(json, 'status', w);
    m.statusName = textOf(json, 'statusName', w);
    m.defineItem = boolOf(json, 'defineItem', w);
    return m;
  }
}

/**
 * Key, reader and whether the value is kept. A key marked false is type-checked and then dropped.
 * A key marked true needs a field of the same name in CarInfoModel, since the loop there assigns
 * by name and the compiler cannot check the match.
 */
const CAR_KEYS: ReadonlyArray<readonly [string, 'text' | 'int', boolean]> = [
  ['carBrand', 'text', true],
  ['carBrandUrl', 'text', true],
  ['carPlate', 'text', true],
  ['carPlateRead', 'text', false],
  ['carType', 'text', false],
  ['salesName', 'text', true],
  ['totalMileage', 'int', true],
  ['userTel', 'text', true],
  ['vehicle', 'text', true],
  ['vinCode', 'text', false],
  ['carId', 'text', false],
  ['tid', 'text', false],
  ['userId', 'text', false],
  ['vehicleId', 'text', false],
  ['year', 'text', false],
  ['displacement', 'text', false],
  ['userEncryptTel', 'text', true],
  ['userMaskTel', 'text', false],
];

/** The customer's car of the list page. */
export class CarInfoModel {
  carBrand: string | null = null;
  carBrandUrl: string | null = null;
  carPlate: string | null = null;
  salesName: string | null = null;
  totalMileage: number | null = null;
  userTel: string | null = null;
  vehicle: string | null = null;
  userEncryptTel: string | null = null;

  static fromJson(json: JsonMap): CarInfoModel {
    const m = new CarInfoModel();
    // The cast allows assignment by key name. It also switches off type checking for these writes,
    // so the table decides alone that totalMileage gets a number and the other kept fields a text.
    const kept = m as unknown as Record<string, unknown>;
    for (const [key, type, keep] of CAR_KEYS) {
      const value = type === 'int' ? intOf(json, key, 'CarInfoModel') : textOf(json, key, 'CarInfoModel');
      if (keep) kept[key] = value;
    }
    return m;
  }

  /** The phone is sent encrypted when an encrypted form is present. */
  get tempIsEncrypt(): boolean {
    // Null and an empty text both count as no encrypted form, so tempTel and this flag agree on
    // which phone is meant.
    return this.userEncryptTel !== null && this.userEncryptTel !== '';
  }

  /**
   * The phone that belongs with tempIsEncrypt; send both from the same record. With userEncryptTel
   * "" and userTel "A" the result is "A" and the flag false; with neither present it is an empty
   * text, not null.
   */
  get tempTel(): string {
    return (this.tempIsEncrypt ? this.userEncryptTel : this.userTel) ?? '';
  }
}

/** The car of an electric list: six texts, all written (null when absent). */
export class ElectricCarInfoModel {
  brand: string | null = null;
  vehicle: string | null = null;
  capacity: string | null = null;
  year: string | null = null;
  salesName: string | null = null;
  tid: string | null = null;

  static fromJson(json: JsonMap): ElectricCarInfoModel {
    const w = 'ElectricCarInfoModel';
    const m = new ElectricCarInfoModel();
    m.brand = textOf(json, 'brand', w);
    m.vehicle = textOf(json, 'vehicle', w);
    // The answer's key differs from the field name, and toJson writes the value as "capacity".
    // Output of toJson read back through fromJson would therefore lose it.
    m.capacity = textOf(json, 'paiLiang', w);
    m.year = textOf(json, 'year', w);
    m.salesName = textOf(json, 'salesName', w);
    m.tid = textOf(json, 'tid', w);
    return m;
  }

  toJson(): JsonMap {
    return { capacity: this.capacity, tid: this.tid, year: this.year, salesName: this.salesName, brand: this.brand, vehicle: this.vehicle };
  }
}

/** Sheets of a work record (battery list). */
export class ConstructionListModel {
  defineItemMaxCount: number | null = null;
  sceneNodes: ConstructionListItemModel[] | null = null;
  canEdit: boolean | null = null;

  static fromJson(json: JsonMap): ConstructionListModel {
    const w = 'ConstructionListModel';
    const m = new ConstructionListModel();
    m.defineItemMaxCount = intOf(json, 'defineItemMaxCount', w);
    intOf(json, 'status', w);
    intOf(json, 'workRecordId', w);
    // A missing list stays null, distinct from an empty one, so users of the record must handle
    // both.
    m.sceneNodes = listOf(json, 'sceneNodes', w, ConstructionListItemModel.fromJson);
    m.canEdit = boolOf(json, 'canEdit', w);
    return m;
  }
}

/** Sheets of an arrival record (electric list), with its car and work record. */
export class ElectricListModel {
  defineItemMaxCount: number | null = null;
  workRecordId: number | null = null;
  carInfo: ElectricCarInfoModel = new ElectricCarInfoModel();
  itemList: ConstructionListItemModel[] | null = null;
  canEdit: boolean | null = null;

  static fromJson(json: JsonMap): ElectricListModel {
    const w = 'ElectricListModel';
    const m = new ElectricListModel();
    m.defineItemMaxCount = intOf(json, 'defineItemMaxCount', w);
    intOf(json, 'status', w);
    m.workRecordId = intOf(json, 'workRecordId', w);
    // A missing car becomes a record with six nulls, so carInfo can be used without a null check
    // and its toJson still writes all six keys.
    m.carInfo = objectOf(json, 'carInfo', w, ElectricCarInfoModel.fromJson) ?? ElectricCarInfoModel.fromJson({});
    m.itemList = listOf(json, 'itemList', w, ConstructionListItemModel.fromJson);
    m.canEdit = boolOf(json, 'canEdit', w);
    return m;
  }
}

/** One tool of the battery installation list. */
export class ToolInfo {
  constructor(
    readonly toolName: string | null,
    readonly toolSize: string | null,
  ) {}

  static fromJson(json: JsonMap): ToolInfo {
    return new ToolInfo(textOf(json, 'toolName', 'ToolInfo'), textOf(json, 'toolSize', 'ToolInfo'));
  }
}

/** The tool list: title, attention note and tools (the list must be present). */
export class DoorToolsModel {
  constructor(
    readonly title: string | null,
    readonly remark: string | null,
    readonly tools: ToolInfo[],
  ) {}

  static fromJson(json: JsonMap): DoorToolsModel {
    const tools = listOf(json, 'tools', 'DoorToolsModel', ToolInfo.fromJson);
    // Unlike the sheet lists above, a missing list is an error here, which lets the field be typed
    // as non-null. The error carries the raw value and the path of the key.
    if (tools === null) throw new ValueTypeError(json['tools'], 'List<dynamic>', 'DoorToolsModel.tools');
    return new DoorToolsModel(textOf(json, 'title', 'DoorToolsModel'), textOf(json, 'remark', 'DoorToolsModel'), tools);
  }
}

/** Reads answer data that must be an object. */
export function readData<T>(data: unknown, where: string, read: (json: JsonMap) => T): T {
  return read(asJsonMap(data, where));
}

/** Electric answers read missing data as an empty object. */
export function readElectricData(data: unknown): ElectricListModel {
  // Null or undefined gives a record whose lists and counts are null and whose car is blank. Other
  // data that is not a map goes to asJsonMap, the same check readData makes.
  return ElectricListModel.fromJson(data === null || data === undefined ? {} : isJsonMap(data) ? data : asJsonMap(data, 'ElectricListModel'));
}
