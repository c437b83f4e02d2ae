/**
 * The tyre sizes that fit a car, as the size list answer gives them: the factory-fitted sizes, further
 * sizes in titled groups, and the choices a custom size is composed of. Scalars of another type than
 * their field's, and list elements that are not objects, are left out.
 */

type Json = Record<string, unknown>;

function asJson(value: unknown): Json | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : null;
}

function textOf(json: Json, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

function listOf<T>(json: Json, key: string, read: (element: Json) => T): T[] | null {
  const value = json[key];
  if (!Array.isArray(value)) return null;
  return value.flatMap((element: unknown) => {
    const map = asJson(element);
    return map === null ? [] : [read(map)];
  });
}

function objectOf<T>(json: Json, key: string, read: (element: Json) => T): T | null {
  const map = asJson(json[key]);
  return map === null ? null : read(map);
}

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

/** The answer's data object. The custom-size choices are kept as they came (their page reads them). */
export class TireSizeSelect {
  originalTireSizeInfo: OriginalTireSizeInfo | null = null;
  optionalTireSizeInfo: OriginalTireSizeInfo | null = null;
  selfDefineTireSizeInfo: Json | null = null;
  vehicleClass: string | null = null;

  static fromJson(value: unknown): TireSizeSelect {
    const sizes = new TireSizeSelect();
    const json = asJson(value);
    if (json === null) return sizes;
    sizes.originalTireSizeInfo = objectOf(json, 'originalTireSizeInfo', OriginalTireSizeInfo.fromJson);
    sizes.optionalTireSizeInfo = objectOf(json, 'optionalTireSizeInfo', OriginalTireSizeInfo.fromJson);
    sizes.selfDefineTireSizeInfo = asJson(json['selfDefineTireSizeInfo']);
    sizes.vehicleClass = textOf(json, 'vehicleClass');
    return sizes;
  }

  toJson(): Json {
    const json: Json = {};
    if (this.originalTireSizeInfo !== null) json['originalTireSizeInfo'] = this.originalTireSizeInfo.toJson();
    if (this.optionalTireSizeInfo !== null) json['optionalTireSizeInfo'] = this.optionalTireSizeInfo.toJson();
    if (this.selfDefineTireSizeInfo !== null) json['selfDefineTireSizeInfo'] = this.selfDefineTireSizeInfo;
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
