import { boolOf, intOf, listOf, objectOf, textListOf, textOf, type JsonMap } from '../../../utils/strict_json';

/**
 * The answer records of the new-energy check. Each key is read with its JSON type as it comes; a value of
 * another type is a `ValueTypeError`, and the request that read it counts as failed.
 */

/** One check structure (step) of the strip; sort 1 is the OBD check. */
export class NewEnergyCheckStructModel {
  id: number | null = null;
  name: string | null = null;
  sort: number | null = null;
  /** 1: completed; 0: not completed. */
  status: number | null = null;

  static fromJson(json: JsonMap): NewEnergyCheckStructModel {
    const w = 'NewEnergyCheckStructModel';
    const m = new NewEnergyCheckStructModel();
    m.id = intOf(json, 'id', w);
    m.name = textOf(json, 'name', w);
    m.sort = intOf(json, 'sort', w);
    m.status = intOf(json, 'status', w);
    return m;
  }
}

/** What the OBD step knows already: the guide document, the chosen result and the car's VIN. */
export class NewEnergyObdStepModel {
  obdCheckGuildDocId: string | null = null;
  obdId: number | null = null;
  vin: string | null = null;

  static fromJson(json: JsonMap): NewEnergyObdStepModel {
    const w = 'NewEnergyObdStepModel';
    const m = new NewEnergyObdStepModel();
    m.obdCheckGuildDocId = textOf(json, 'obdCheckGuildDocId', w);
    m.obdId = intOf(json, 'obdId', w);
    m.vin = textOf(json, 'vin', w);
    return m;
  }
}

/** One diagnosis result the device pushed for a VIN. */
export class NewEnergyObdInfoModel {
  obdCheckTime: string | null = null;
  obdId: number | null = null;

  static fromJson(json: JsonMap): NewEnergyObdInfoModel {
    const w = 'NewEnergyObdInfoModel';
    const m = new NewEnergyObdInfoModel();
    m.obdCheckTime = textOf(json, 'obdCheckTime', w);
    m.obdId = intOf(json, 'obdId', w);
    return m;
  }
}

export class NewEnergyExteriorOptionUIPropModel {
  /** "checkbox" or "img-block". */
  style: string | null = null;

  static fromJson(json: JsonMap): NewEnergyExteriorOptionUIPropModel {
    const m = new NewEnergyExteriorOptionUIPropModel();
    m.style = textOf(json, 'style', 'NewEnergyExteriorOptionUIPropModel');
    return m;
  }
}

export class NewEnergyExteriorOptionExtendModel {
  exampleImage: string[] = [];
  uiProp: NewEnergyExteriorOptionUIPropModel | null = null;

  static fromJson(json: JsonMap): NewEnergyExteriorOptionExtendModel {
    const w = 'NewEnergyExteriorOptionExtendModel';
    const m = new NewEnergyExteriorOptionExtendModel();
    m.exampleImage = textListOf(json, 'exampleImage', w) ?? [];
    m.uiProp = objectOf(json, 'uiProp', w, NewEnergyExteriorOptionUIPropModel.fromJson);
    intOf(json, 'needPhoto', w);
    return m;
  }
}

export const OPTION_TYPE = { option: 'OPTION', none: 'NONE' } as const;
export const OPTION_STYLE = { checkbox: 'checkbox', imgBlock: 'img-block' } as const;

/** One option of an exterior item: a selectable answer ("OPTION") or a photo slot ("NONE"). */
export class NewEnergyExteriorOptionModel {
  /** Absent: shown as not selected and cannot be toggled. */
  chosen: boolean | null = null;
  errorImageList: string[] = [];
  optionContent: string | null = null;
  optionSv: string | null = null;
  optionType: string | null = null;
  /** 1: an abnormal answer that needs a photo while chosen. */
  status: number | null = null;
  extendInfo: NewEnergyExteriorOptionExtendModel | null = null;

  /** `extendInfo.uiProp.style`, or an empty text when any link is missing. */
  get style(): string {
    return this.extendInfo?.uiProp?.style ?? '';
  }

  get exampleImages(): string[] {
    return this.extendInfo?.exampleImage ?? [];
  }

  get hasPhoto(): boolean {
    return this.errorImageList.length > 0;
  }

  static fromJson(json: JsonMap): NewEnergyExteriorOptionModel {
    const w = 'NewEnergyExteriorOptionModel';
    const m = new NewEnergyExteriorOptionModel();
    m.chosen = boolOf(json, 'chosen', w);
    m.errorImageList = textListOf(json, 'errorImageList', w) ?? [];
    m.optionContent = textOf(json, 'optionContent', w);
    m.optionSv = textOf(json, 'optionSv', w);
    m.optionType = textOf(json, 'optionType', w);
    m.status = intOf(json, 'status', w);
    m.extendInfo = objectOf(json, 'extendInfo', w, NewEnergyExteriorOptionExtendModel.fromJson);
    return m;
  }
}

export class NewEnergyExteriorItemExtendModel {
  checkMethod: string | null = null;

  static fromJson(json: JsonMap): NewEnergyExteriorItemExtendModel {
    const m = new NewEnergyExteriorItemExtendModel();
    m.checkMethod = textOf(json, 'checkMethod', 'NewEnergyExteriorItemExtendModel');
    return m;
  }
}

/** One card of an exterior structure. */
export class NewEnergyExteriorItemModel {
  itemName: string | null = null;
  itemSv: string | null = null;
  extendInfo: NewEnergyExteriorItemExtendModel | null = null;
  optionInfoList: NewEnergyExteriorOptionModel[] | null = null;
  /** The card's hint: "", "请选择" or "请拍照"; never read from or sent to the server. */
  errorHint = '';

  static fromJson(json: JsonMap): NewEnergyExteriorItemModel {
    const w = 'NewEnergyExteriorItemModel';
    const m = new NewEnergyExteriorItemModel();
    m.itemName = textOf(json, 'itemName', w);
    m.itemSv = textOf(json, 'itemSv', w);
    m.extendInfo = objectOf(json, 'extendInfo', w, NewEnergyExteriorItemExtendModel.fromJson);
    m.optionInfoList = listOf(json, 'optionInfoList', w, NewEnergyExteriorOptionModel.fromJson);
    return m;
  }
}

export class NewEnergyExteriorInfoModel {
  itemInfoList: NewEnergyExteriorItemModel[] | null = null;

  static fromJson(json: JsonMap): NewEnergyExteriorInfoModel {
    const m = new NewEnergyExteriorInfoModel();
    m.itemInfoList = listOf(json, 'itemInfoList', 'NewEnergyExteriorInfoModel', NewEnergyExteriorItemModel.fromJson);
    return m;
  }
}

/** One chosen option of a save or submit. */
export class NewEnergyExteriornRequestOptionResultModel {
  constructor(
    public optionSv: string | null,
    public imageList: string[],
  ) {}

  toJson(): JsonMap {
    return { optionSv: this.optionSv, imageList: [...this.imageList] };
  }
}

/** One answered item of a save or submit. */
export class NewEnergyExteriornRequestSaveModel {
  constructor(
    public itemSv: string | null,
    public checkItemOptionResultList: NewEnergyExteriornRequestOptionResultModel[] | null,
  ) {}

  toJson(): JsonMap {
    return { itemSv: this.itemSv, checkItemOptionResultList: this.checkItemOptionResultList?.map((o) => o.toJson()) ?? null };
  }
}
