import { asJson, listOf, textListOf, textOf, type Json } from './tire_json';

/**
 * The sizes the custom tyre size page composes from: section widths, their aspect ratios and rims. Unlike
 * the size list's aspect ratios, these are taken exactly as sent (a "0" stays "0").
 */

/** One aspect ratio of a width on the custom size page; written with both keys, nulls included. */
export class DIYAspectRatioTypeList {
  aspectRatio: string | null = null;
  rimList: string[] | null = null;

  static fromJson(json: Json): DIYAspectRatioTypeList {
    const ratio = new DIYAspectRatioTypeList();
    ratio.aspectRatio = textOf(json, 'aspectRatio');
    ratio.rimList = textListOf(json, 'rimList');
    return ratio;
  }

  toJson(): Json {
    return { aspectRatio: this.aspectRatio, rimList: this.rimList === null ? null : [...this.rimList] };
  }
}

/** One section width. */
export class OptionTireSizeList {
  width: string | null = null;
  aspectRatioTypeList: DIYAspectRatioTypeList[] | null = null;

  static fromJson(json: Json): OptionTireSizeList {
    const width = new OptionTireSizeList();
    width.width = textOf(json, 'width');
    width.aspectRatioTypeList = listOf(json, 'aspectRatioTypeList', DIYAspectRatioTypeList.fromJson);
    return width;
  }

  toJson(): Json {
    const json: Json = { width: this.width };
    if (this.aspectRatioTypeList !== null) json['aspectRatioTypeList'] = this.aspectRatioTypeList.map((a) => a.toJson());
    return json;
  }
}

/** The optional-sizes answer's data. */
export class DIYTireSizeOptionalModel {
  optionTireSizeList: OptionTireSizeList[] | null = null;

  static fromJson(value: unknown): DIYTireSizeOptionalModel {
    const model = new DIYTireSizeOptionalModel();
    const json = asJson(value);
    if (json !== null) model.optionTireSizeList = listOf(json, 'optionTireSizeList', OptionTireSizeList.fromJson);
    return model;
  }

  toJson(): Json {
    const json: Json = {};
    if (this.optionTireSizeList !== null) json['optionTireSizeList'] = this.optionTireSizeList.map((w) => w.toJson());
    return json;
  }
}
