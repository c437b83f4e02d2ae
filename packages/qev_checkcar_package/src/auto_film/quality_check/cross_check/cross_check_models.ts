import { boolOf, intOf, listOf, objectOf, textOf, type JsonMap } from '../../../utils/strict_json';
import { ToolUtil } from '../../../utils/tool_util';
import { ContainerDialogModel } from '../../container/model/container_dialog_model';
import { QualityCheckCarInfo } from '../model/quality_check_models';

export const PIC = 'pic';
export const VIDEO = 'video';
export const DEFAULT_MIN = 1;
export const DEFAULT_MAX = 3;
export const DEFAULT_VIDEO_SECONDS = 180;

/** One photo or video of a cross-check item. Two are the same medium when `url`, `originUrl` and `name` agree. */
export class CrossCheckResource {
  name: string | null = null;
  /** "pic" or "video"; none is shown as a photo. */
  mediaType: string | null = null;
  url: string | null = null;
  videoFirstImageUrl: string | null = null;
  videoSeconds: number | null = null;
  originUrl: string | null = null;

  static fromJson(json: JsonMap): CrossCheckResource {
    const w = 'CrossCheckResource';
    const r = new CrossCheckResource();
    r.name = textOf(json, 'name', w);
    r.mediaType = textOf(json, 'mediaType', w);
    r.url = textOf(json, 'url', w);
    r.videoFirstImageUrl = textOf(json, 'videoFirstImageUrl', w);
    r.videoSeconds = intOf(json, 'videoSeconds', w);
    r.originUrl = textOf(json, 'originUrl', w);
    return r;
  }

  get isVideo(): boolean {
    return this.mediaType === VIDEO;
  }

  clone(): CrossCheckResource {
    return Object.assign(new CrossCheckResource(), this);
  }

  equals(other: unknown): boolean {
    return other instanceof CrossCheckResource && other.url === this.url && other.originUrl === this.originUrl && other.name === this.name;
  }

  /** The request form: texts never null (but "mediaType" as held), seconds 0 when none. */
  toJson(): JsonMap {
    return {
      url: this.url ?? '',
      mediaType: this.mediaType,
      name: this.name ?? '',
      videoFirstImageUrl: this.videoFirstImageUrl ?? '',
      videoSeconds: this.videoSeconds ?? 0,
      originUrl: this.originUrl ?? '',
    };
  }
}

/** How an item is shot; every missing value has its default. */
export class CrossCheckPhotographConfig {
  captureType: string | null = null;
  needCapture: boolean | null = null;
  videoMaxSeconds: number | null = null;
  videoMinSeconds: number | null = null;
  captureMinSize: number | null = null;
  captureMaxSize: number | null = null;

  static fromJson(json: JsonMap): CrossCheckPhotographConfig {
    const w = 'CrossCheckPhotographConfig';
    const c = new CrossCheckPhotographConfig();
    c.captureType = textOf(json, 'captureType', w);
    c.needCapture = boolOf(json, 'needCapture', w);
    c.videoMaxSeconds = intOf(json, 'videoMaxSeconds', w);
    c.videoMinSeconds = intOf(json, 'videoMinSeconds', w);
    c.captureMinSize = intOf(json, 'captureMinSize', w);
    c.captureMaxSize = intOf(json, 'captureMaxSize', w);
    return c;
  }

  get isPhoto(): boolean {
    return (this.captureType ?? PIC) === PIC;
  }
  get min(): number {
    return this.captureMinSize ?? DEFAULT_MIN;
  }
  get max(): number {
    return this.captureMaxSize ?? DEFAULT_MAX;
  }
  get maxSeconds(): number {
    return this.videoMaxSeconds ?? DEFAULT_VIDEO_SECONDS;
  }

  clone(): CrossCheckPhotographConfig {
    return Object.assign(new CrossCheckPhotographConfig(), this);
  }
}

const resourcesEqual = (a: CrossCheckResource[] | null, b: CrossCheckResource[] | null) =>
  ToolUtil.areListsEqual(a ?? [], b ?? [], (x, y) => (x as CrossCheckResource).equals(y));

/** One cross-check item: what to shoot, the samples and what was taken. */
export class CrossCheckData {
  itemSerialNumber: string | null = null;
  displayName: string | null = null;
  simpleImage: string | null = null;
  simpleResources: CrossCheckResource[] | null = null;
  resources: CrossCheckResource[] | null = null;
  photographConfig = new CrossCheckPhotographConfig();
  tireFastenCheckFlag: boolean | null = null;
  /** The item's last video could not be uploaded and waits as a draft; never read nor sent. */
  hasDraftVideo = false;
  /** 1: an item with many customer complaints. */
  importantQualityCheckItem: number | null = null;

  static fromJson(json: JsonMap): CrossCheckData {
    const w = 'CrossCheckData';
    const d = new CrossCheckData();
    d.itemSerialNumber = textOf(json, 'itemSerialNumber', w);
    d.displayName = textOf(json, 'displayName', w);
    d.simpleImage = textOf(json, 'simpleImage', w);
    d.simpleResources = listOf(json, 'simpleResources', w, CrossCheckResource.fromJson);
    d.resources = listOf(json, 'resources', w, CrossCheckResource.fromJson);
    d.photographConfig = objectOf(json, 'photographConfig', w, CrossCheckPhotographConfig.fromJson) ?? new CrossCheckPhotographConfig();
    d.tireFastenCheckFlag = boolOf(json, 'tireFastenCheckFlag', w);
    d.importantQualityCheckItem = intOf(json, 'importantQualityCheckItem', w);
    return d;
  }

  get count(): number {
    return (this.resources ?? []).length;
  }

  clone(): CrossCheckData {
    const d = Object.assign(new CrossCheckData(), this);
    d.simpleResources = this.simpleResources?.map((r) => r.clone()) ?? null;
    d.resources = this.resources?.map((r) => r.clone()) ?? null;
    d.photographConfig = this.photographConfig.clone();
    return d;
  }

  /** The same serial and the same media (by `CrossCheckResource.equals`); nothing else counts. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof CrossCheckData && other.itemSerialNumber === this.itemSerialNumber && resourcesEqual(this.resources, other.resources);
  }

  toJson(): JsonMap {
    return {
      displayName: this.displayName ?? '',
      itemSerialNumber: this.itemSerialNumber ?? '',
      simpleImage: this.simpleImage ?? '',
      resources: this.resources === null ? null : this.resources.map((r) => r.toJson()),
    };
  }
}

/** Whether two item lists hold the same items (the silent save's test against the loaded copy). */
export const itemListsEqual = (a: readonly CrossCheckData[] | null, b: readonly CrossCheckData[] | null): boolean =>
  ToolUtil.areListsEqual(a ?? [], b ?? [], (x, y) => (x as CrossCheckData).equals(y));

export class QualityCheckPerson {
  employeeName: string | null = null;

  static fromJson(json: JsonMap): QualityCheckPerson {
    const p = new QualityCheckPerson();
    intOf(json, 'employeeId', 'QualityCheckPerson');
    p.employeeName = textOf(json, 'employeeName', 'QualityCheckPerson');
    return p;
  }
}

/** The cross check of one order (also the waiting page's answer). */
export class CrossCheckModel {
  checkId: number | null = null;
  checkPerson = new QualityCheckPerson();
  checkData: CrossCheckData[] | null = null;

  static fromJson(json: JsonMap): CrossCheckModel {
    const w = 'CrossCheckModel';
    const m = new CrossCheckModel();
    intOf(json, 'recId', w);
    m.checkId = intOf(json, 'checkId', w);
    boolOf(json, 'reassignTech', w);
    objectOf(json, 'carInfo', w, QualityCheckCarInfo.fromJson);
    m.checkPerson = objectOf(json, 'checkPerson', w, QualityCheckPerson.fromJson) ?? new QualityCheckPerson();
    m.checkData = listOf(json, 'checkData', w, CrossCheckData.fromJson);
    return m;
  }
}

/** Whether the result may be previewed, and the server's dialog when not yet. */
export class QualityPreviewModel {
  constructor(
    public canSubmitOrPreview: boolean | null = null,
    public dialog: ContainerDialogModel | null = null,
  ) {}

  static fromJson(json: JsonMap): QualityPreviewModel {
    const w = 'QualityPreviewModel';
    return new QualityPreviewModel(boolOf(json, 'canSubmitOrPreview', w), objectOf(json, 'dialog', w, (e) => ContainerDialogModel.fromJson({ ...e })));
  }
}

/** "mm:ss" of a length in seconds (none is 0). */
export function mmss(seconds: number | null): string {
  const s = Math.max(0, Math.trunc(seconds ?? 0));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}
