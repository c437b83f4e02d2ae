import { pickFields, mapOf, readBool, readFields, readInt, readText, type JsonMap } from './json_readers';

const SHOW_FIELD_KEYS = ['showMileage', 'showVinCode', 'showCarPlate', 'showCarInfo', 'showTireSizeForSingle', 'showEngineNo'] as const;

/** Which cards of the car-info form are shown. */
export class ShowField {
  showMileage: boolean | null = null;
  showVinCode: boolean | null = null;
  showCarPlate: boolean | null = null;
  showCarInfo: boolean | null = null;
  showTireSizeForSingle: boolean | null = null;
  showEngineNo: boolean | null = null;

  static fromJson(map: JsonMap): ShowField {
    return readFields(new ShowField(), map, SHOW_FIELD_KEYS, readBool);
  }

  toJson(): JsonMap {
    return pickFields(this, SHOW_FIELD_KEYS);
  }
}

const REQUIRED_FIELD_KEYS = [
  'mileageRequired',
  'vinCodeRequired',
  'carPlateRequired',
  'brandRequired',
  'vehicleRequired',
  'paiLiangRequired',
  'nianRequired',
  'salesNameRequired',
  'tireSizeForSingleRequired',
  'engineNoRequired',
] as const;

/** Which values must be filled. `brandRequired` only marks the brand in the model card's title. */
export class RequiredField {
  mileageRequired: boolean | null = null;
  vinCodeRequired: boolean | null = null;
  carPlateRequired: boolean | null = null;
  brandRequired: boolean | null = null;
  vehicleRequired: boolean | null = null;
  paiLiangRequired: boolean | null = null;
  nianRequired: boolean | null = null;
  salesNameRequired: boolean | null = null;
  tireSizeForSingleRequired: boolean | null = null;
  engineNoRequired: boolean | null = null;

  static fromJson(map: JsonMap): RequiredField {
    return readFields(new RequiredField(), map, REQUIRED_FIELD_KEYS, readBool);
  }

  toJson(): JsonMap {
    return pickFields(this, REQUIRED_FIELD_KEYS);
  }
}

const FORBIDDEN_FIELD_KEYS = ['carPlateForbidden', 'vinCodeForbidden', 'carInfoForbidden', 'engineNoForbidden'] as const;

/** Which values may not be changed. */
export class ForbiddenField {
  carPlateForbidden: boolean | null = null;
  vinCodeForbidden: boolean | null = null;
  /** The car model. */
  carInfoForbidden: boolean | null = null;
  engineNoForbidden: boolean | null = null;

  static fromJson(map: JsonMap): ForbiddenField {
    return readFields(new ForbiddenField(), map, FORBIDDEN_FIELD_KEYS, readBool);
  }

  toJson(): JsonMap {
    return pickFields(this, FORBIDDEN_FIELD_KEYS);
  }
}

const VERIFIED_CAR_BUTTONS_KEYS = ['prompt', 'functionCode', 'displayName'] as const;

/** The server's button for a certified car. */
export class VerifiedCarButtons {
  /** The dialog's message. */
  prompt: string | null = null;
  /** "CHANGE_CAR" or "ADD_CAR". */
  functionCode: string | null = null;
  /** The button's text. */
  displayName: string | null = null;

  static fromJson(map: JsonMap): VerifiedCarButtons {
    return readFields(new VerifiedCarButtons(), map, VERIFIED_CAR_BUTTONS_KEYS, readText);
  }

  toJson(): JsonMap {
    return pickFields(this, VERIFIED_CAR_BUTTONS_KEYS);
  }
}

/** Numeric settings of the car-info form. */
export class CarConfigValue {
  /** How many dashboard photos the photo pages ask for. */
  constructor(public mileageTakePhotoNum: number | null = null) {}
}

/** The server's rules of the car-info form for one shop, arrival and car. */
export class CarInfoRequiredField {
  showField: ShowField | null = null;
  requiredField: RequiredField | null = null;
  carConfigValue: CarConfigValue | null = null;
  verifiedCar: boolean | null = null;
  /** The server's notice about this car, shown in the bottom notice bar. */
  toastMessage: string | null = null;
  forbiddenValue: ForbiddenField | null = null;
  verifiedCarButtons: VerifiedCarButtons | null = null;

  static fromJson(map: JsonMap): CarInfoRequiredField {
    const r = new CarInfoRequiredField();
    const show = mapOf(map['showField']);
    const required = mapOf(map['requiredField']);
    const config = mapOf(map['carConfigValue']);
    const forbidden = mapOf(map['forbiddenValue']);
    const buttons = mapOf(map['verifiedCarButtons']);
    r.showField = show ? ShowField.fromJson(show) : null;
    r.requiredField = required ? RequiredField.fromJson(required) : null;
    r.carConfigValue = config ? new CarConfigValue(readInt(config['mileageTakePhotoNum'])) : null;
    r.verifiedCar = readBool(map['verifiedCar']);
    r.toastMessage = readText(map['toastMessage']);
    r.forbiddenValue = forbidden ? ForbiddenField.fromJson(forbidden) : null;
    r.verifiedCarButtons = buttons ? VerifiedCarButtons.fromJson(buttons) : null;
    return r;
  }

  /** The rules as a map; the numeric settings are not written. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.showField !== null) out['showField'] = this.showField.toJson();
    if (this.requiredField !== null) out['requiredField'] = this.requiredField.toJson();
    if (this.forbiddenValue !== null) out['forbiddenValue'] = this.forbiddenValue.toJson();
    if (this.verifiedCar !== null) out['verifiedCar'] = this.verifiedCar;
    if (this.toastMessage !== null) out['toastMessage'] = this.toastMessage;
    if (this.verifiedCarButtons !== null) out['verifiedCarButtons'] = this.verifiedCarButtons.toJson();
    return out;
  }

  /**
   * The rules a screen uses when none come back: every card shown; plate, series, displacement, year
   * and sales name required; mileage, VIN, brand, tyre size and engine number not required.
   */
  static defaultRules(): CarInfoRequiredField {
    const show = new ShowField();
    show.showMileage = true;
    show.showVinCode = true;
    show.showCarPlate = true;
    show.showCarInfo = true;
    show.showTireSizeForSingle = true;
    show.showEngineNo = true;
    const required = new RequiredField();
    required.carPlateRequired = true;
    required.vehicleRequired = true;
    required.paiLiangRequired = true;
    required.nianRequired = true;
    required.salesNameRequired = true;
    required.mileageRequired = false;
    required.vinCodeRequired = false;
    required.brandRequired = false;
    required.tireSizeForSingleRequired = false;
    required.engineNoRequired = false;
    const rules = new CarInfoRequiredField();
    rules.showField = show;
    rules.requiredField = required;
    return rules;
  }
}
