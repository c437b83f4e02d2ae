import { QualityCheckCarInfo } from '../../auto_film/quality_check/model/quality_check_models';
import { boolOf, intOf, listOf, objectOf, textListOf, textOf, type JsonMap } from '../../utils/strict_json';
import { ImageResource } from './image_resource';

/**
 * The answer of the single quality check (check-combine-data) as the page keeps it while shown: every key is
 * read with its declared JSON type, so a value of another type fails the whole reading (the page then shows
 * its failed load). The item cards change the tree in place; the save body is built from it.
 */

/** A recording whose upload failed: the host keeps it as a draft. */
export const UPLOAD_VIDEO_ERROR = 'upload_video_error';
/** Set for a moment by the card so a first-frame image that failed loads again. */
export const LOAD_ERROR = 'load-error';

export const isFirstFrameMarker = (value: string | null | undefined): boolean => value === UPLOAD_VIDEO_ERROR || value === LOAD_ERROR;

/** The whole answer; it has no writer. */
export class SingleQualityCheckCarVM {
  checkId: number | null = null;
  hasBindOrder: boolean | null = null;
  carInfo: QualityCheckCarInfo | null = null;
  notificationText: NotificationText | null = null;
  customerCheckStruct: CustomerCheckStruct | null = null;
  techCheckStruct: CustomerCheckStruct | null = null;

  static fromJson(json: JsonMap): SingleQualityCheckCarVM {
    const w = 'SingleQualityCheckCarVM';
    const vm = new SingleQualityCheckCarVM();
    vm.checkId = intOf(json, 'checkId', w);
    vm.hasBindOrder = boolOf(json, 'hasBindOrder', w);
    vm.carInfo = objectOf(json, 'carInfo', w, (m) => QualityCheckCarInfo.fromJson(m));
    vm.notificationText = objectOf(json, 'notificationText', w, NotificationText.fromJson);
    vm.customerCheckStruct = objectOf(json, 'customerCheckStruct', w, CustomerCheckStruct.fromJson);
    vm.techCheckStruct = objectOf(json, 'techCheckStruct', w, CustomerCheckStruct.fromJson);
    return vm;
  }
}

export class NotificationText {
  notificationText: string | null = null;

  static fromJson(json: JsonMap): NotificationText {
    const n = new NotificationText();
    n.notificationText = textOf(json, 'notificationText', 'NotificationText');
    return n;
  }

  toJson(): JsonMap {
    return { notificationText: this.notificationText };
  }
}

/** One check group (the customer's or the technician's): a titled list of item pairs. */
export class CustomerCheckStruct {
  title: string | null = null;
  /** Not part of the answer: the page folds the group by its header row. */
  expanded = true;
  checkItems: CheckItems[] | null = null;

  static fromJson(json: JsonMap): CustomerCheckStruct {
    const w = 'CustomerCheckStruct';
    const s = new CustomerCheckStruct();
    s.title = textOf(json, 'title', w);
    s.checkItems = listOf(json, 'checkItems', w, CheckItems.fromJson);
    return s;
  }

  toJson(): JsonMap {
    const out: JsonMap = { title: this.title };
    if (this.checkItems !== null) out['checkItems'] = this.checkItems.map((c) => c.toJson());
    return out;
  }
}

/** One item pair: the item answered by an option and its optional cross check. */
export class CheckItems {
  checkItem: CheckItem | null = null;
  crossCheckItem: CrossCheckItem | null = null;

  static fromJson(json: JsonMap): CheckItems {
    const w = 'CheckItems';
    const c = new CheckItems();
    c.checkItem = objectOf(json, 'checkItem', w, CheckItem.fromJson);
    c.crossCheckItem = objectOf(json, 'crossCheckItem', w, CrossCheckItem.fromJson);
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.checkItem !== null) out['checkItem'] = this.checkItem.toJson();
    if (this.crossCheckItem !== null) out['crossCheckItem'] = this.crossCheckItem.toJson();
    return out;
  }
}

/** Rework reason code of "其他": the reason is the inspector's own text. */
export const OTHER_REWORK_CODE = 99;
export const OTHER_REWORK_NAME = '其他';

export class CheckItem {
  structId: number | null = null;
  itemSerialNumber: string | null = null;
  displayName: string | null = null;
  resources: ImageResource[] | null = null;
  standardImageName: string | null = null;
  checkStandard: string | null = null;
  standardImages: string[] | null = null;
  reworkReasonCode: number | null = null;
  reworkReasonName: string | null = null;
  reworkReasonRemark: string | null = null;
  options: Options[] | null = null;
  importantQualityCheckItem: number | null = null;
  customerQualityCheckItem: number | null = null;

  static fromJson(json: JsonMap): CheckItem {
    const w = 'CheckItem';
    const c = new CheckItem();
    c.structId = intOf(json, 'structId', w);
    c.itemSerialNumber = textOf(json, 'itemSerialNumber', w);
    c.displayName = textOf(json, 'displayName', w);
    c.resources = listOf(json, 'resources', w, ImageResource.fromJson);
    c.standardImageName = textOf(json, 'standardImageName', w);
    c.checkStandard = textOf(json, 'checkStandard', w);
    c.standardImages = textListOf(json, 'standardImages', w);
    c.reworkReasonCode = intOf(json, 'reworkReasonCode', w);
    c.reworkReasonName = textOf(json, 'reworkReasonName', w);
    c.reworkReasonRemark = textOf(json, 'reworkReasonRemark', w);
    c.options = listOf(json, 'options', w, Options.fromJson);
    c.importantQualityCheckItem = intOf(json, 'importantQualityCheckItem', w);
    c.customerQualityCheckItem = intOf(json, 'customerQualityCheckItem', w);
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = { structId: this.structId, itemSerialNumber: this.itemSerialNumber, displayName: this.displayName };
    if (this.resources !== null) out['resources'] = this.resources.map((r) => r.toJson());
    out['standardImageName'] = this.standardImageName;
    out['checkStandard'] = this.checkStandard;
    out['reworkReasonCode'] = this.reworkReasonCode;
    out['reworkReasonName'] = this.reworkReasonName;
    out['reworkReasonRemark'] = this.reworkReasonRemark;
    if (this.options !== null) out['options'] = this.options.map((o) => o.toJson());
    out['importantQualityCheckItem'] = this.importantQualityCheckItem;
    out['customerQualityCheckItem'] = this.customerQualityCheckItem;
    return out;
  }
}

/** One answer button of a check item; "是" and "否" carry meaning on the card. */
export class Options {
  optionSerialNumber: string | null = null;
  displayName: string | null = null;
  needPhoto: boolean | null = null;
  chosen: boolean | null = null;
  resultWords: string[] | null = null;
  checkType: number | null = null;
  checkCount: number | null = null;

  static fromJson(json: JsonMap): Options {
    const w = 'Options';
    const o = new Options();
    o.optionSerialNumber = textOf(json, 'optionSerialNumber', w);
    o.displayName = textOf(json, 'displayName', w);
    o.needPhoto = boolOf(json, 'needPhoto', w);
    o.chosen = boolOf(json, 'chosen', w);
    o.resultWords = textListOf(json, 'resultWords', w);
    o.checkType = intOf(json, 'checkType', w);
    o.checkCount = intOf(json, 'checkCount', w);
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = { optionSerialNumber: this.optionSerialNumber, displayName: this.displayName, needPhoto: this.needPhoto, chosen: this.chosen };
    if (this.resultWords !== null) out['resultWords'] = [...this.resultWords];
    out['checkType'] = this.checkType;
    out['checkCount'] = this.checkCount;
    return out;
  }
}

export class CrossCheckItem {
  itemSerialNumber: string | null = null;
  displayName: string | null = null;
  photographConfig: PhotographConfig | null = null;
  simpleResources: SimpleResources[] | null = null;
  resources: SimpleResources[] | null = null;

  static fromJson(json: JsonMap): CrossCheckItem {
    const w = 'CrossCheckItem';
    const c = new CrossCheckItem();
    c.itemSerialNumber = textOf(json, 'itemSerialNumber', w);
    c.displayName = textOf(json, 'displayName', w);
    c.photographConfig = objectOf(json, 'photographConfig', w, PhotographConfig.fromJson);
    c.simpleResources = listOf(json, 'simpleResources', w, SimpleResources.fromJson);
    c.resources = listOf(json, 'resources', w, SimpleResources.fromJson);
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = { itemSerialNumber: this.itemSerialNumber, displayName: this.displayName };
    if (this.photographConfig !== null) out['photographConfig'] = this.photographConfig.toJson();
    if (this.simpleResources !== null) out['simpleResources'] = this.simpleResources.map((r) => r.toJson());
    if (this.resources !== null) out['resources'] = this.resources.map((r) => r.toJson());
    return out;
  }
}

/** What the cross check captures: pictures for "pic", videos for anything else. */
export class PhotographConfig {
  needCapture: boolean | null = null;
  captureType: string | null = null;
  captureMinSize: number | null = null;
  captureMaxSize: number | null = null;
  videoMinSeconds: number | null = null;
  videoMaxSeconds: number | null = null;

  static fromJson(json: JsonMap): PhotographConfig {
    const w = 'PhotographConfig';
    const p = new PhotographConfig();
    p.needCapture = boolOf(json, 'needCapture', w);
    p.captureType = textOf(json, 'captureType', w);
    p.captureMinSize = intOf(json, 'captureMinSize', w);
    p.captureMaxSize = intOf(json, 'captureMaxSize', w);
    p.videoMinSeconds = intOf(json, 'videoMinSeconds', w);
    p.videoMaxSeconds = intOf(json, 'videoMaxSeconds', w);
    return p;
  }

  toJson(): JsonMap {
    return {
      needCapture: this.needCapture,
      captureType: this.captureType,
      captureMinSize: this.captureMinSize,
      captureMaxSize: this.captureMaxSize,
      videoMinSeconds: this.videoMinSeconds,
      videoMaxSeconds: this.videoMaxSeconds,
    };
  }
}

/** One sample or captured medium of a cross check. */
export class SimpleResources {
  name: string | null = null;
  mediaType: string | null;
  url: string | null = null;
  private firstImageUrl: string | null = null;
  videoSeconds: number | null = null;
  /** The first real first-frame URL this medium was given. */
  videoFirstImageUrlCache: string | null = null;
  /** The real first-frame URL while the reload marker stands in its place. */
  pendingImageUrl: string | null = null;
  /** True while a first-frame image that failed waits for its reload. */
  imageLoadFailed = false;
  /** The host's own address of a recording kept as a draft; its retry uploads it. Not part of the answer. */
  draftUrl: string | null = null;

  constructor(mediaType: string | null, url: string | null, { videoFirstImageUrl = null, videoSeconds = null }: { videoFirstImageUrl?: string | null; videoSeconds?: number | null } = {}) {
    this.mediaType = mediaType;
    if (url !== null) this.url = url;
    if (videoFirstImageUrl !== null) this.videoFirstImageUrl = videoFirstImageUrl;
    if (videoSeconds !== null) this.videoSeconds = videoSeconds;
  }

  get videoFirstImageUrl(): string | null {
    return this.firstImageUrl;
  }

  /** The cache keeps the first real URL given; the field takes every value. */
  set videoFirstImageUrl(value: string | null) {
    if (this.videoFirstImageUrlCache === null && value !== null && !isFirstFrameMarker(value)) this.videoFirstImageUrlCache = value;
    this.firstImageUrl = value;
  }

  /** Writes the field without touching the cache (the card's reload step). */
  setVideoFirstImageUrlDirectly(value: string | null): void {
    this.firstImageUrl = value;
  }

  /** The recording was kept by the host instead of uploaded. */
  get isFailedUpload(): boolean {
    return this.firstImageUrl === UPLOAD_VIDEO_ERROR;
  }

  static fromJson(json: JsonMap): SimpleResources {
    const w = 'SimpleResources';
    const r = new SimpleResources(textOf(json, 'mediaType', w), null);
    r.name = textOf(json, 'name', w);
    r.url = textOf(json, 'url', w);
    r.videoFirstImageUrl = textOf(json, 'videoFirstImageUrl', w);
    r.videoSeconds = intOf(json, 'videoSeconds', w);
    r.imageLoadFailed = false;
    return r;
  }

  toJson(): JsonMap {
    return { name: this.name, mediaType: this.mediaType, url: this.url, videoFirstImageUrl: this.firstImageUrl, videoSeconds: this.videoSeconds };
  }
}
