import { boolOf, idOf, intOf, listOf, objectOf, textListOf, textOf, type JsonMap } from '../../utils/strict_json';

// The pre-check tree as the items-list answer sends it. Readers take each key as its declared JSON type
// (a value of another type is a `ValueTypeError`, which fails the request that read it); writers keep the
// key order the server and the host pages expect.



/** A JSON number: an integer or a real (a long integer stays a `bigint`). */
function numberOf(json: JsonMap, key: string, where: string): number | bigint | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && !Number.isInteger(v)) return v;
  return idOf(json, key, where);
}

const mapsOf = <T extends { toJson(): JsonMap }>(list: T[] | null): JsonMap[] | null => (list === null ? null : list.map((e) => e.toJson()));

/** The motorcycle's normal and abnormal options of its one item. */
export const MOTOR_NORMAL_OPTION_SV = 'YJ-MOTOR-001-X-1#A230601000040';
export const MOTOR_ABNORMAL_OPTION_SV = 'YJ-MOTOR-001-X-2#A230601000040';

/** One sample picture or video of the shooting rules. */
export class SimpleResource {
  mediaType: string | null = null;
  url: string | null = null;
  videoFirstImageUrl: string | null = null;
  videoSeconds: number | null = null;

  static fromJson(json: JsonMap): SimpleResource {
    const w = 'SimpleResource';
    const r = new SimpleResource();
    r.mediaType = textOf(json, 'mediaType', w);
    r.url = textOf(json, 'url', w);
    r.videoFirstImageUrl = textOf(json, 'videoFirstImageUrl', w);
    r.videoSeconds = intOf(json, 'videoSeconds', w);
    return r;
  }

  toJson(): JsonMap {
    return { mediaType: this.mediaType, url: this.url, videoFirstImageUrl: this.videoFirstImageUrl, videoSeconds: this.videoSeconds };
  }
}

/** Shooting rules of an item or an option. */
export class PhotoConfig {
  maxSize: number | null = null;
  minSize: number | null = null;
  captureType: string | null = null;
  videoMinSeconds: number | null = null;
  videoMaxSeconds: number | null = null;
  simpleResources: SimpleResource[] | null = null;
  simpleResourceTitle: string | null = null;

  static fromJson(json: JsonMap): PhotoConfig {
    const w = 'PhotoConfig';
    const c = new PhotoConfig();
    c.maxSize = intOf(json, 'maxSize', w);
    c.minSize = intOf(json, 'minSize', w);
    c.captureType = textOf(json, 'captureType', w);
    c.videoMinSeconds = intOf(json, 'videoMinSeconds', w);
    c.videoMaxSeconds = intOf(json, 'videoMaxSeconds', w);
    c.simpleResources = listOf(json, 'simpleResources', w, SimpleResource.fromJson);
    c.simpleResourceTitle = textOf(json, 'simpleResourceTitle', w);
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      maxSize: this.maxSize,
      minSize: this.minSize,
      captureType: this.captureType,
      videoMinSeconds: this.videoMinSeconds,
      videoMaxSeconds: this.videoMaxSeconds,
    };
    if (this.simpleResources !== null) out['simpleResources'] = mapsOf(this.simpleResources);
    out['simpleResourceTitle'] = this.simpleResourceTitle;
    return out;
  }
}

/** A mark that can be placed on a photo; its value is written into `Imgs.errorMarkers`. */
export class ImageMarker {
  markerCode: string | null = null;
  color: string | null = null;
  markerName: string | null = null;
  markerValue: number | bigint | null = null;

  static fromJson(json: JsonMap): ImageMarker {
    const w = 'ImageMarker';
    const m = new ImageMarker();
    m.markerCode = textOf(json, 'markerCode', w);
    m.color = textOf(json, 'color', w);
    m.markerName = textOf(json, 'markerName', w);
    m.markerValue = numberOf(json, 'markerValue', w);
    return m;
  }

  toJson(): JsonMap {
    return { markerCode: this.markerCode, color: this.color, markerName: this.markerName, markerValue: this.markerValue };
  }
}

/** One photo or video of an item. */
export class Imgs {
  url: string | null = null;
  /** Mark values as decimal texts joined by ",". */
  errorMarkers: string | null = null;
  originUrl: string | null = null;
  /** 0 photo, 1 video. */
  imageType: number | null = null;
  videoSeconds: number | null = null;
  videoFirstImageUrl: string | null = null;
  /** 0: the item's own (the motorcycle video); 1: the option named by `optionSv`. */
  imageAssociationType: number | null = null;
  optionSv: string | null = null;

  static fromJson(json: JsonMap): Imgs {
    const w = 'Imgs';
    const i = new Imgs();
    i.url = textOf(json, 'url', w);
    i.errorMarkers = textOf(json, 'errorMarkers', w);
    i.originUrl = textOf(json, 'originUrl', w);
    i.imageType = intOf(json, 'imageType', w);
    i.videoSeconds = intOf(json, 'videoSeconds', w);
    i.videoFirstImageUrl = textOf(json, 'videoFirstImageUrl', w);
    i.imageAssociationType = intOf(json, 'imageAssociationType', w);
    i.optionSv = textOf(json, 'optionSv', w);
    return i;
  }

  toJson(): JsonMap {
    return {
      url: this.url,
      errorMarkers: this.errorMarkers,
      originUrl: this.originUrl,
      imageType: this.imageType,
      videoSeconds: this.videoSeconds,
      videoFirstImageUrl: this.videoFirstImageUrl,
      imageAssociationType: this.imageAssociationType,
      optionSv: this.optionSv,
    };
  }
}

/** One answer option; options nest through `subOptions`. */
export class Options {
  optionSv: string | null = null;
  optionContent: string | null = null;
  optionType: string | null = null;
  needPhoto: boolean | null = null;
  chosen: boolean | null = null;
  textValue: string | null = null;
  resultWords: string[] = [];
  subOptions: Options[] | null = null;
  photoConfig: PhotoConfig | null = null;
  /** The motorcycle's normal option (set while reading, not written). */
  isNormalOption = false;
  /** The motorcycle's abnormal option, whose sub-options are the abnormal marks (set while reading, not written). */
  isAbnormalOption = false;

  static fromJson(json: JsonMap): Options {
    const w = 'Options';
    const o = new Options();
    o.optionSv = textOf(json, 'optionSv', w);
    o.optionContent = textOf(json, 'optionContent', w);
    o.optionType = textOf(json, 'optionType', w);
    o.needPhoto = boolOf(json, 'needPhoto', w);
    o.chosen = boolOf(json, 'chosen', w);
    o.textValue = textOf(json, 'textValue', w);
    o.resultWords = textListOf(json, 'resultWords', w) ?? [];
    o.subOptions = listOf(json, 'subOptions', w, Options.fromJson);
    o.photoConfig = objectOf(json, 'photoConfig', w, PhotoConfig.fromJson);
    o.isNormalOption = o.optionSv === MOTOR_NORMAL_OPTION_SV;
    o.isAbnormalOption = o.optionSv === MOTOR_ABNORMAL_OPTION_SV;
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      optionSv: this.optionSv,
      optionContent: this.optionContent,
      optionType: this.optionType,
      needPhoto: this.needPhoto,
      chosen: this.chosen,
      textValue: this.textValue,
      resultWords: [...this.resultWords],
    };
    if (this.subOptions !== null) out['subOptions'] = mapsOf(this.subOptions);
    if (this.photoConfig !== null) out['photoConfig'] = this.photoConfig.toJson();
    return out;
  }
}

/** A mark value printed as a number: an integral value without a fraction. */
function markerValueText(value: number | bigint | null): string {
  return value === null ? 'null' : String(value);
}

/** One check item: a diagram part, an other-check row or the motorcycle item. */
export class PreCheckItemModel {
  sv: string | null = null;
  displayName: string | null = null;
  keyName: string | null = null;
  type: string | null = null;
  required: boolean | null = null;
  sort: number | null = null;
  imageMarkers: ImageMarker[] | null = null;
  imgs: Imgs[] | null = null;
  options: Options[] | null = null;
  /** Shooting rules; read, never written (the host pages get the option's). */
  photoConfig: PhotoConfig | null = null;

  static fromJson(json: JsonMap): PreCheckItemModel {
    const w = 'PreCheckItemModel';
    const m = new PreCheckItemModel();
    m.sv = textOf(json, 'sv', w);
    m.displayName = textOf(json, 'displayName', w);
    m.keyName = textOf(json, 'keyName', w);
    m.type = textOf(json, 'type', w);
    m.required = boolOf(json, 'required', w);
    m.sort = intOf(json, 'sort', w);
    m.imageMarkers = listOf(json, 'imageMarkers', w, ImageMarker.fromJson);
    m.imgs = listOf(json, 'imgs', w, Imgs.fromJson);
    m.options = listOf(json, 'options', w, Options.fromJson);
    m.photoConfig = objectOf(json, 'photoConfig', w, PhotoConfig.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      sv: this.sv,
      displayName: this.displayName,
      keyName: this.keyName,
      type: this.type,
      required: this.required,
      sort: this.sort,
    };
    if (this.imageMarkers !== null) out['imageMarkers'] = mapsOf(this.imageMarkers);
    if (this.imgs !== null) out['imgs'] = mapsOf(this.imgs);
    if (this.options !== null) out['options'] = mapsOf(this.options);
    return out;
  }

  /** The names of the abnormal marks the photos carry, each once, in the photos' order. */
  getExceptionMarksList(): string[] {
    if (this.imgs === null || this.imageMarkers === null) return [];
    const names: string[] = [];
    for (const img of this.imgs) {
      for (const value of (img.errorMarkers ?? '').split(',')) {
        for (const marker of this.imageMarkers) {
          const name = marker.markerName;
          if (markerValueText(marker.markerValue) === value && name && !names.includes(name)) names.push(name);
        }
      }
    }
    return names;
  }

  /** The first abnormal mark's name and a blank, then "..." when the photos carry further marks. */
  getExceptionDesc(): string {
    if (this.imgs === null || this.imageMarkers === null) return '';
    const parts = this.imgs.map((i) => `${i.errorMarkers ?? 'null'},`).join('').split(',');
    let desc = '';
    let taken = false;
    for (const part of parts) {
      for (const marker of this.imageMarkers) {
        // A marker without a value matches no mark, not even a photo whose marks are missing.
        if (marker.markerValue === null || part !== markerValueText(marker.markerValue)) continue;
        if (!taken) {
          const name = marker.markerName;
          if (!name) continue;
          if (!desc.includes(name)) desc += `${name} `;
          taken = true;
        } else {
          if (!desc.includes('...')) desc += '...';
          break;
        }
      }
    }
    return desc;
  }
}

/** One part group of the pre-check (the pre-check's own class of this name). */
export class CarInfo {
  id: number | null = null;
  displayName: string | null = null;
  /** "Exterior", "Interior", "Other" or "Motor"; any other kind shows as a bare header. */
  keyName: string | null = null;
  sort: number | null = null;
  children: PreCheckItemModel[] | null = null;

  static fromJson(json: JsonMap): CarInfo {
    const w = 'CarInfo';
    const c = new CarInfo();
    c.id = intOf(json, 'id', w);
    c.displayName = textOf(json, 'displayName', w);
    c.keyName = textOf(json, 'keyName', w);
    c.sort = intOf(json, 'sort', w);
    c.children = listOf(json, 'children', w, PreCheckItemModel.fromJson);
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id, displayName: this.displayName, keyName: this.keyName, sort: this.sort };
    if (this.children !== null) out['children'] = mapsOf(this.children);
    return out;
  }
}

/** The data of the items-list answer. */
export class CarInspectionModel {
  checkId: number | bigint | null = null;
  carInfoList: CarInfo[] | null = null;
  showAnimation: boolean | null = null;
  recStatus: string | null = null;
  serviceType: number | bigint | null = null;

  static fromJson(json: JsonMap | null | undefined): CarInspectionModel {
    const w = 'CarInspectionModel';
    const m = new CarInspectionModel();
    if (!json) return m;
    m.checkId = numberOf(json, 'checkId', w);
    m.carInfoList = listOf(json, 'carInfoList', w, CarInfo.fromJson);
    m.showAnimation = boolOf(json, 'showAnimation', w);
    m.recStatus = textOf(json, 'recStatus', w);
    m.serviceType = numberOf(json, 'serviceType', w);
    return m;
  }

  toJson(): JsonMap {
    return {
      checkId: this.checkId,
      carInfoList: mapsOf(this.carInfoList),
      showAnimation: this.showAnimation,
      recStatus: this.recStatus,
      serviceType: this.serviceType,
    };
  }
}

/** One button of a dialog the server sends instead of accepting a motorcycle save (distinct from the car-film one). */
export class DialogOperate {
  url: string | null = null;
  text: string | null = null;
  /** "REFILM" shoots again, "RESAVE" saves again; other values only close the dialog. */
  operate: string | null = null;

  static fromJson(json: JsonMap): DialogOperate {
    const w = 'DialogOperate';
    const d = new DialogOperate();
    d.url = textOf(json, 'url', w);
    d.text = textOf(json, 'text', w);
    d.operate = textOf(json, 'operate', w);
    return d;
  }

  toJson(): JsonMap {
    return { url: this.url, text: this.text, operate: this.operate };
  }
}

export class PrecheckDialogModel {
  title: string | null = null;
  name: string | null = null;
  text: string | null = null;
  operateList: DialogOperate[] | null = null;

  static fromJson(json: JsonMap | null | undefined): PrecheckDialogModel {
    const w = 'PrecheckDialogModel';
    const d = new PrecheckDialogModel();
    if (!json) return d;
    d.title = textOf(json, 'title', w);
    d.name = textOf(json, 'name', w);
    d.text = textOf(json, 'text', w);
    d.operateList = listOf(json, 'operateList', w, (m) => DialogOperate.fromJson({ ...m }));
    return d;
  }

  toJson(): JsonMap {
    return { title: this.title, name: this.name, text: this.text, operateList: mapsOf(this.operateList) };
  }
}

/** The data of a motorcycle save answer. */
export class PrecheckSaveItemModel {
  dialog: PrecheckDialogModel | null = null;

  static fromJson(json: JsonMap | null | undefined): PrecheckSaveItemModel {
    const m = new PrecheckSaveItemModel();
    if (!json) return m;
    m.dialog = objectOf(json, 'dialog', 'PrecheckSaveItemModel', PrecheckDialogModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { dialog: this.dialog === null ? null : this.dialog.toJson() };
  }
}


/** One insurer of the insurer list. */
export class InsuranceCompanyModel {
  insuranceCompanyId: number | bigint | null = null;
  insuranceCompanyName: string | null = null;
  insuranceCompanyTel: string | null = null;
  icon: string | null = null;

  static fromJson(json: JsonMap | null | undefined): InsuranceCompanyModel {
    const w = 'InsuranceCompanyModel';
    const m = new InsuranceCompanyModel();
    if (!json) return m;
    m.insuranceCompanyId = numberOf(json, 'insuranceCompanyId', w);
    m.insuranceCompanyName = textOf(json, 'insuranceCompanyName', w);
    m.insuranceCompanyTel = textOf(json, 'insuranceCompanyTel', w);
    m.icon = textOf(json, 'icon', w);
    return m;
  }

  toJson(): JsonMap {
    return { insuranceCompanyId: this.insuranceCompanyId, insuranceCompanyName: this.insuranceCompanyName, insuranceCompanyTel: this.insuranceCompanyTel, icon: this.icon };
  }
}
