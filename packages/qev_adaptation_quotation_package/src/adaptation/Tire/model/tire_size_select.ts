/**
 * The tyre sizes that fit a car, as the size list answer gives them: the factory-fitted sizes, further
 * sizes in titled groups, and the choices a custom size is composed of. Scalars of another type than
 * their field's, and list elements that are not objects (or, for rims, not texts), are left out.
 */

import { asJson, listOf, objectOf, textListOf, textOf, type Json } from './tire_json';

/** One size. */
export class TireSizeInfoList {
  tireSize: string | null = null;
  isSpecialTireSize: boolean | null = null;
  /** 1 front wheel, 2 rear wheel. */
  wheelType: number | null = null;

  static fromJson(json: Json): TireSizeInfoList {
    const size = new TireSizeInfoList();
    size.tireSize = textOf(json, 'tireSize');
    const special = json['isSpecialTireSize'];
    size.isSpecialTireSize = typeof special === 'boolean' ? special : null;
    const wheel = json['wheelType'];
    size.wheelType = typeof wheel === 'number' && Number.isInteger(wheel) ? wheel : null;
    return size;
  }

  toJson(): Json {
    return { tireSize: this.tireSize, isSpecialTireSize: this.isSpecialTireSize, wheelType: this.wheelType };
  }
}

/** One group of sizes. */
export class OptionalTireSizeDetailList {
  title: string | null = null;
  tireSizeInfoList: TireSizeInfoList[] | null = null;

  static fromJson(json: Json): OptionalTireSizeDetailList {
    const group = new OptionalTireSizeDetailList();
    group.title = textOf(json, 'title');
    group.tireSizeInfoList = listOf(json, 'tireSizeInfoList', TireSizeInfoList.fromJson);
    return group;
  }

  toJson(): Json {
    const json: Json = { title: this.title };
    if (this.tireSizeInfoList !== null) json['tireSizeInfoList'] = this.tireSizeInfoList.map((s) => s.toJson());
    return json;
  }
}

/** Sizes in groups (the factory-fitted ones, or further ones that fit). */
export class OriginalTireSizeInfo {
  title: string | null = null;
  description: string | null = null;
  optionalTireSizeDetailList: OptionalTireSizeDetailList[] | null = null;

  static fromJson(json: Json): OriginalTireSizeInfo {
    const info = new OriginalTireSizeInfo();
    info.title = textOf(json, 'title');
    info.description = textOf(json, 'description');
    info.optionalTireSizeDetailList = listOf(json, 'optionalTireSizeDetailList', OptionalTireSizeDetailList.fromJson);
    return info;
  }

  toJson(): Json {
    const json: Json = { title: this.title, description: this.description };
    if (this.optionalTireSizeDetailList !== null) json['optionalTireSizeDetailList'] = this.optionalTireSizeDetailList.map((g) => g.toJson());
    return json;
  }
}

/** The text that stands for a size written without an aspect ratio. */
export const NO_ASPECT_RATIO = '/';

/** One aspect ratio of a width, with the rims offered for it. An aspect ratio "0" reads as "/". */
export class AspectRatioTypeList {
  aspectRatio: string | null = null;
  rimList: string[] | null = null;

  static fromJson(json: Json): AspectRatioTypeList {
    const ratio = new AspectRatioTypeList();
    const aspectRatio = textOf(json, 'aspectRatio');
    ratio.aspectRatio = aspectRatio === '0' ? NO_ASPECT_RATIO : aspectRatio;
    ratio.rimList = textListOf(json, 'rimList');
    return ratio;
  }

  toJson(): Json {
    const json: Json = { aspectRatio: this.aspectRatio };
    if (this.rimList !== null) json['rimList'] = [...this.rimList];
    return json;
  }
}

/** One section width with its aspect ratios. */
export class SelfDefineTireSizeDetailList {
  width: string | null = null;
  aspectRatioTypeList: AspectRatioTypeList[] | null = null;

  static fromJson(json: Json): SelfDefineTireSizeDetailList {
    const detail = new SelfDefineTireSizeDetailList();
    detail.width = textOf(json, 'width');
    detail.aspectRatioTypeList = listOf(json, 'aspectRatioTypeList', AspectRatioTypeList.fromJson);
    return detail;
  }

  toJson(): Json {
    const json: Json = { width: this.width };
    if (this.aspectRatioTypeList !== null) json['aspectRatioTypeList'] = this.aspectRatioTypeList.map((a) => a.toJson());
    return json;
  }
}

/** The choices a custom size is composed of: widths, their aspect ratios and rims, and the radial mark. */
export class SelfDefineTireSizeInfo {
  title: string | null = null;
  /** Written between the aspect ratio and the rim of a composed size. */
  radial: string | null = null;
  description: string | null = null;
  selfDefineTireSizeDetailList: SelfDefineTireSizeDetailList[] | null = null;

  static fromJson(json: Json): SelfDefineTireSizeInfo {
    const info = new SelfDefineTireSizeInfo();
    info.title = textOf(json, 'title');
    info.radial = textOf(json, 'radial');
    info.description = textOf(json, 'description');
    info.selfDefineTireSizeDetailList = listOf(json, 'selfDefineTireSizeDetailList', SelfDefineTireSizeDetailList.fromJson);
    return info;
  }

  toJson(): Json {
    const json: Json = { title: this.title, radial: this.radial, description: this.description };
    if (this.selfDefineTireSizeDetailList !== null) json['selfDefineTireSizeDetailList'] = this.selfDefineTireSizeDetailList.map((d) => d.toJson());
    return json;
  }
}

/** The answer's data object. "vehicleClass" is read but never written. */
export class TireSizeSelect {
  originalTireSizeInfo: OriginalTireSizeInfo | null = null;
  optionalTireSizeInfo: OriginalTireSizeInfo | null = null;
  selfDefineTireSizeInfo: SelfDefineTireSizeInfo | null = null;
  vehicleClass: string | null = null;

  static fromJson(value: unknown): TireSizeSelect {
    const sizes = new TireSizeSelect();
    const json = asJson(value);
    if (json === null) return sizes;
    sizes.originalTireSizeInfo = objectOf(json, 'originalTireSizeInfo', OriginalTireSizeInfo.fromJson);
    sizes.optionalTireSizeInfo = objectOf(json, 'optionalTireSizeInfo', OriginalTireSizeInfo.fromJson);
    sizes.selfDefineTireSizeInfo = objectOf(json, 'selfDefineTireSizeInfo', SelfDefineTireSizeInfo.fromJson);
    sizes.vehicleClass = textOf(json, 'vehicleClass');
    return sizes;
  }

  toJson(): Json {
    const json: Json = {};
    if (this.originalTireSizeInfo !== null) json['originalTireSizeInfo'] = this.originalTireSizeInfo.toJson();
    if (this.optionalTireSizeInfo !== null) json['optionalTireSizeInfo'] = this.optionalTireSizeInfo.toJson();
    if (this.selfDefineTireSizeInfo !== null) json['selfDefineTireSizeInfo'] = this.selfDefineTireSizeInfo.toJson();
    return json;
  }

  /** The factory-fitted size when there is exactly one group holding exactly one size, else null. */
  get onlyOriginalTireSizeEntry(): TireSizeInfoList | null {
    const groups = this.originalTireSizeInfo?.optionalTireSizeDetailList ?? [];
    if (groups.length !== 1) return null;
    const sizes = groups[0].tireSizeInfoList ?? [];
    return sizes.length === 1 ? sizes[0] : null;
  }
}
