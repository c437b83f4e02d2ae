import { CarBrandInfoModel } from '../modify_car/model/car_brand_info_model';
import { isJsonMap, type JsonMap } from '../modify_car/model/json_readers';

/**
 * Readers of the plate-recognition answers. A key that is absent or null takes its default; a value of
 * another JSON type is not converted (it takes the default too).
 */

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function bool(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

function intOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

function maps(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** One recognised character; `allowModify` marks a character the user must enter. */
export class CharMarkResultModel {
  constructor(
    public plateChar = '',
    public allowModify = false,
  ) {}

  static fromJson(map: JsonMap): CharMarkResultModel {
    return new CharMarkResultModel(text(map['plateChar']), bool(map['allowModify'], false));
  }
}

/** How sure the recognition is of the plate. */
export const MarkResult = Object.freeze({ sure: 1, noPlate: 2, needsConfirmation: 3 });

/** The recognition of a plate photo. */
export class CarPlateRecognitionResultModel {
  constructor(
    /** "CN", "HK", "MO", or empty when not determined. */
    public plateType = '',
    public plate = '',
    /** 1 sure, 2 no plate found, 3 needs the user's confirmation. */
    public markResult: number = MarkResult.noPlate,
    public charMarkResultList: CharMarkResultModel[] = [],
  ) {}

  static fromJson(map: JsonMap): CarPlateRecognitionResultModel {
    return new CarPlateRecognitionResultModel(
      text(map['plateType']),
      text(map['plate']),
      intOrNull(map['markResult']) ?? MarkResult.noPlate,
      maps(map['charMarkResultList']).map((e) => CharMarkResultModel.fromJson(e)),
    );
  }
}

/** One button of a server dialog. */
export class OperateItem {
  constructor(public text = '') {}

  static fromJson(map: JsonMap): OperateItem {
    return new OperateItem(text(map['text']));
  }
}

/** A dialog the verification answer asks for. */
export class PromptDialog {
  constructor(
    public title = '',
    public content = '',
    public operateList: OperateItem[] = [],
  ) {}

  static fromJson(map: JsonMap): PromptDialog {
    return new PromptDialog(text(map['title']), text(map['content']), maps(map['operateList']).map((e) => OperateItem.fromJson(e)));
  }
}

export const VerifyResult = Object.freeze({
  success: 'SUCCESS',
  changeCar: 'CHANGE_CAR',
  prompt: 'PROMPT',
  promptTip: 'PROMPT_TIP',
  addCar: 'ADD_CAR',
});

/** The answer of the real-time plate verification. */
export class PlateVerifyRealTimeData {
  constructor(
    public car: CarBrandInfoModel,
    public operateToast = '',
    public plateToast = '',
    public promptDialog: PromptDialog = new PromptDialog(),
    public verifyResult = '',
    public plateNoType: number | null = null,
  ) {}

  static fromJson(map: JsonMap): PlateVerifyRealTimeData {
    const dialog = map['promptDialog'];
    return new PlateVerifyRealTimeData(
      CarBrandInfoModel.fromCarinfoJson(map),
      text(map['operateToast']),
      text(map['plateToast']),
      PromptDialog.fromJson(isJsonMap(dialog) ? dialog : {}),
      text(map['verifyResult']),
      intOrNull(map['plateNoType']),
    );
  }
}

/** The answer of the plate replacement. */
export class PlateVerifyUpdateData {
  constructor(
    public car: CarBrandInfoModel,
    public operateToast = '',
    public plateToast = '',
    public plateNoType: number | null = null,
  ) {}

  static fromJson(map: JsonMap): PlateVerifyUpdateData {
    return new PlateVerifyUpdateData(
      CarBrandInfoModel.fromCarinfoJson(map),
      text(map['operateToast']),
      text(map['plateToast']),
      intOrNull(map['plateNoType']),
    );
  }
}
