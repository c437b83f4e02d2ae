import { ValueTypeError } from 'platform';
import { JXStringUtils } from 'qev_utils_package';
import { boolOf, idOf, intOf, listOf, objectOf, textOf, type JsonMap } from '../../../utils/strict_json';
import { ContainerDialogModel } from '../../container/model/container_dialog_model';

/** The option code of an abnormal result. */
export const ABNORMAL_CODE = 'AbNormal';
/** The no-rework reason "其他", whose text is the typed remark. */
export const OTHER_REASON_CODE = 99;
export const OTHER_REASON_NAME = '其他';

/**
 * A list whose elements are taken by their text form (a number gives its digits, a null element "null");
 * none when absent, a type error when the value is no list.
 */
function textFormListOf(json: JsonMap, key: string, where: string): string[] | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new ValueTypeError(v, 'List<dynamic>?', `${where}.${key}`);
  return v.map((e) => (e === null || e === undefined ? 'null' : JXStringUtils.handleDynamicToString(e)));
}

/** The car card of the quality-check answers. */
export class QualityCheckCarInfo {
  carPlate: string | null = null;
  carBrandUrl: string | null = null;
  salesName: string | null = null;
  vehicleAndNian: string | null = null;
  /** Kilometres; a value that is no number is dropped. */
  totalMileage: number | null = null;

  static fromJson(json: JsonMap): QualityCheckCarInfo {
    const w = 'QualityCheckCarInfo';
    const info = new QualityCheckCarInfo();
    textOf(json, 'userTel', w);
    info.carPlate = textOf(json, 'carPlate', w);
    textOf(json, 'carType', w);
    textOf(json, 'carBrand', w);
    info.carBrandUrl = textOf(json, 'carBrandUrl', w);
    textOf(json, 'vin', w);
    info.salesName = textOf(json, 'salesName', w);
    textOf(json, 'vehicle', w);
    info.vehicleAndNian = textOf(json, 'vehicleAndNian', w);
    const mileage = json['totalMileage'];
    info.totalMileage = typeof mileage === 'number' ? mileage : typeof mileage === 'bigint' ? Number(mileage) : null;
    return info;
  }
}

/** One photo of an item: the processed picture and the unprocessed source. */
export class ImageResource {
  constructor(
    public url: string | null = null,
    public originUrl: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ImageResource {
    return new ImageResource(textOf(json, 'url', 'ImageResource'), textOf(json, 'originUrl', 'ImageResource'));
  }

  toJson(): JsonMap {
    return { url: this.url, originUrl: this.originUrl };
  }

  clone(): ImageResource {
    return new ImageResource(this.url, this.originUrl);
  }
}

/** One answer option of an item. */
export class QualityCheckItemDisplayModel {
  displayName: string | null = null;
  /** Choosing it asks for a photo. */
  needPhoto: boolean | null = null;
  chosen: boolean | null = null;
  optionSerialNumber: string | null = null;
  /** 0: exclusive (choosing it clears the item's other options); 1: counted against `checkCount`. */
  checkType: number | null = null;
  /** Least number of chosen options when a chosen option has `checkType` 1. */
  checkCount: number | null = null;
  resultWords: string[] | null = null;

  /** The first result word; "AbNormal" marks an abnormal result. */
  get code(): string | null {
    return this.resultWords && this.resultWords.length > 0 ? this.resultWords[0] : null;
  }

  static fromJson(json: JsonMap): QualityCheckItemDisplayModel {
    const w = 'QualityCheckItemDisplayModel';
    const o = new QualityCheckItemDisplayModel();
    o.displayName = textOf(json, 'displayName', w);
    o.needPhoto = boolOf(json, 'needPhoto', w);
    o.chosen = boolOf(json, 'chosen', w);
    o.optionSerialNumber = textOf(json, 'optionSerialNumber', w);
    o.checkType = intOf(json, 'checkType', w);
    o.checkCount = intOf(json, 'checkCount', w);
    o.resultWords = textFormListOf(json, 'resultWords', w);
    return o;
  }

  clone(): QualityCheckItemDisplayModel {
    const o = new QualityCheckItemDisplayModel();
    o.displayName = this.displayName;
    o.needPhoto = this.needPhoto;
    o.chosen = this.chosen;
    o.optionSerialNumber = this.optionSerialNumber;
    o.checkType = this.checkType;
    o.checkCount = this.checkCount;
    o.resultWords = [...(this.resultWords ?? [])];
    return o;
  }

  /** Of an option only its identity and whether it is chosen count (none and false differ). */
  equals(other: unknown): boolean {
    return other instanceof QualityCheckItemDisplayModel && other.optionSerialNumber === this.optionSerialNumber && other.chosen === this.chosen;
  }
}

/**
 * Lists compared pair by pair: unequal when the lengths differ, equal when both are empty, else every pair
 * with the same identity (found by scanning the whole second list) must be equal. An element without a
 * partner does not by itself make the lists unequal.
 */
function pairedListsEqual<T>(a: readonly T[], b: readonly T[], id: (x: T) => string | null, equal: (x: T, y: T) => boolean): boolean {
  if (a.length !== b.length) return false;
  for (const x of a) {
    for (const y of b) {
      if (id(x) === id(y) && !equal(x, y)) return false;
    }
  }
  return true;
}

/** One quality item. */
export class QualityCheckItemConfigModel {
  checkItemMain: boolean | null = null;
  hasDone: boolean | null = null;
  /** The chosen no-rework reason; 99 is "其他" with a free remark. */
  reworkReasonCode: number | null = null;
  reworkReasonName: string | null = null;
  reworkReasonRemark: string | null = null;
  checkStandard: string | null = null;
  /** Sent to the camera as the photo's name. */
  standardImageName: string | null = null;
  displayName: string | null = null;
  itemSerialNumber: string | null = null;
  resources: ImageResource[] | null = null;
  standardImages: string[] | null = null;
  options: QualityCheckItemDisplayModel[] | null = null;
  /** 1: a high-complaint item. */
  importantQualityCheckItem: number | null = null;

  static fromJson(json: JsonMap): QualityCheckItemConfigModel {
    const w = 'QualityCheckItemConfigModel';
    const m = new QualityCheckItemConfigModel();
    m.checkItemMain = boolOf(json, 'checkItemMain', w);
    m.hasDone = boolOf(json, 'hasDone', w);
    m.reworkReasonCode = intOf(json, 'reworkReasonCode', w);
    m.standardImageName = textOf(json, 'standardImageName', w);
    m.reworkReasonName = textOf(json, 'reworkReasonName', w);
    m.reworkReasonRemark = textOf(json, 'reworkReasonRemark', w);
    m.checkStandard = textOf(json, 'checkStandard', w);
    m.displayName = textOf(json, 'displayName', w);
    m.itemSerialNumber = textOf(json, 'itemSerialNumber', w);
    m.resources = listOf(json, 'resources', w, (e) => ImageResource.fromJson({ ...e }));
    m.standardImages = textFormListOf(json, 'standardImages', w);
    m.options = listOf(json, 'options', w, (e) => QualityCheckItemDisplayModel.fromJson({ ...e }));
    m.importantQualityCheckItem = intOf(json, 'importantQualityCheckItem', w);
    return m;
  }

  clone(): QualityCheckItemConfigModel {
    const m = new QualityCheckItemConfigModel();
    m.checkItemMain = this.checkItemMain;
    m.hasDone = this.hasDone;
    m.reworkReasonCode = this.reworkReasonCode;
    m.reworkReasonName = this.reworkReasonName;
    m.reworkReasonRemark = this.reworkReasonRemark;
    m.checkStandard = this.checkStandard;
    m.standardImageName = this.standardImageName;
    m.displayName = this.displayName;
    m.itemSerialNumber = this.itemSerialNumber;
    m.resources = this.resources === null ? null : this.resources.map((r) => r.clone());
    m.standardImages = [...(this.standardImages ?? [])];
    m.options = this.options === null ? null : this.options.map((o) => o.clone());
    m.importantQualityCheckItem = this.importantQualityCheckItem;
    return m;
  }

  /** Option lists compared by serial number and `chosen`. */
  static areListsEqual(a: readonly QualityCheckItemDisplayModel[], b: readonly QualityCheckItemDisplayModel[]): boolean {
    return pairedListsEqual(a, b, (o) => o.optionSerialNumber, (x, y) => x.equals(y));
  }

  /**
   * What an answer changes: the photos (none and an empty list differ; url and originUrl at each position),
   * the options, the reason fields and the serial. Other fields do not count.
   */
  isEqualTo(other: QualityCheckItemConfigModel): boolean {
    const a = this.resources;
    const b = other.resources;
    const photosEqual = a === null || b === null ? a === b : a.length === b.length && a.every((r, i) => r.url === b[i].url && r.originUrl === b[i].originUrl);
    return (
      photosEqual &&
      QualityCheckItemConfigModel.areListsEqual(this.options ?? [], other.options ?? []) &&
      this.reworkReasonCode === other.reworkReasonCode &&
      this.reworkReasonName === other.reworkReasonName &&
      this.reworkReasonRemark === other.reworkReasonRemark &&
      this.itemSerialNumber === other.itemSerialNumber
    );
  }

  equals(other: unknown): boolean {
    return other instanceof QualityCheckItemConfigModel && this.isEqualTo(other);
  }
}

/** One section of quality items. */
export class QualityCheckItemModule {
  displayName: string | null = null;
  checkItems: QualityCheckItemConfigModel[] | null = null;

  static fromJson(json: JsonMap): QualityCheckItemModule {
    const w = 'QualityCheckItemModule';
    const m = new QualityCheckItemModule();
    m.displayName = textOf(json, 'displayName', w);
    m.checkItems = listOf(json, 'checkItems', w, (e) => QualityCheckItemConfigModel.fromJson({ ...e }));
    return m;
  }

  clone(): QualityCheckItemModule {
    const m = new QualityCheckItemModule();
    m.displayName = this.displayName;
    m.checkItems = this.checkItems === null ? null : this.checkItems.map((i) => i.clone());
    return m;
  }

  /** Item lists compared by serial number. */
  static areListsEqual(a: readonly QualityCheckItemConfigModel[], b: readonly QualityCheckItemConfigModel[]): boolean {
    return pairedListsEqual(a, b, (i) => i.itemSerialNumber, (x, y) => x.equals(y));
  }

  /** True only for a module of the same name whose items differ; modules of other names never count as changed. */
  isDataChanged(other: QualityCheckItemModule): boolean {
    return this.displayName === other.displayName && !QualityCheckItemModule.areListsEqual(this.checkItems ?? [], other.checkItems ?? []);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof QualityCheckItemModule && !other.isDataChanged(this);
  }
}

/** Whether the answers differ from the snapshot: modules matched by name (none taken as an empty list). */
export function areModuleListsEqual(snapshot: readonly QualityCheckItemModule[] | null, live: readonly QualityCheckItemModule[] | null): boolean {
  return pairedListsEqual(snapshot ?? [], live ?? [], (m) => m.displayName, (x, y) => x.equals(y));
}

/** Deep copies of the modules; none stays none. */
export function snapshotOf(modules: readonly QualityCheckItemModule[] | null): QualityCheckItemModule[] | null {
  return modules === null ? null : modules.map((m) => m.clone());
}

/** The check data of one work order. */
export class QualityCheckModel {
  userAndCarInfo: QualityCheckCarInfo = new QualityCheckCarInfo();
  checkStructs: QualityCheckItemModule[] | null = null;
  dialog: ContainerDialogModel | null = null;

  static fromJson(json: JsonMap): QualityCheckModel {
    const w = 'QualityCheckModel';
    const m = new QualityCheckModel();
    boolOf(json, 'hasBindOrder', w);
    idOf(json, 'checkId', w);
    m.userAndCarInfo = objectOf(json, 'userAndCarInfo', w, (e) => QualityCheckCarInfo.fromJson({ ...e })) ?? QualityCheckCarInfo.fromJson({});
    m.checkStructs = listOf(json, 'checkStructs', w, (e) => QualityCheckItemModule.fromJson({ ...e }));
    m.dialog = objectOf(json, 'dialog', w, (e) => ContainerDialogModel.fromJson({ ...e }));
    return m;
  }
}

/** The answer of a save or a submission (and of a popup answer). */
export class QualityCheckSubmitModel {
  constructor(
    public success: boolean | null = null,
    public dialog: ContainerDialogModel | null = null,
  ) {}

  static fromJson(json: JsonMap): QualityCheckSubmitModel {
    const w = 'QualityCheckSubmitModel';
    return new QualityCheckSubmitModel(
      boolOf(json, 'success', w),
      objectOf(json, 'dialog', w, (e) => ContainerDialogModel.fromJson({ ...e })),
    );
  }
}
