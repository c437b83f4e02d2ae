import { CarBrandInfoModel } from './car_brand_info_model';
import { isJsonMap, mapOf, readBool, readFields, readInt, readText, readTextOrEmpty, type JsonMap } from './json_readers';

/** Whether the customer may add a car or a motorcycle, with the texts that say why not. */
export class SupportAddCar {
  canAddCar: boolean | null = null;
  addCarToast: string | null = null;
  canAddMotorcycle: boolean | null = null;
  addMotorcycleToast: string | null = null;
  showAddCarEntrance: boolean | null = null;
  bottomTip: string | null = null;

  /** An absent map gives a record of nulls. */
  static fromJson(map: JsonMap | null | undefined): SupportAddCar {
    const m = map ?? {};
    const r = readFields(new SupportAddCar(), m, ['canAddCar', 'canAddMotorcycle', 'showAddCarEntrance'], readBool);
    return readFields(r, m, ['addCarToast', 'addMotorcycleToast', 'bottomTip'], readText);
  }
}

/** Whether the mileage or the plate must be confirmed again by a photo. */
export class ModifyCarConfirmModel {
  constructor(
    public needConfirmMileage: boolean | null = null,
    public needConfirmCarPlate: boolean | null = null,
  ) {}

  static fromJson(map: JsonMap): ModifyCarConfirmModel {
    return new ModifyCarConfirmModel(readBool(map['needConfirmMileage']), readBool(map['needConfirmCarPlate']));
  }

  toJson(): JsonMap {
    return { needConfirmMileage: this.needConfirmMileage, needConfirmCarPlate: this.needConfirmCarPlate };
  }
}

/** The car-record package's prompt dialog: a title, a text and one button. */
export class PromptDialog {
  constructor(
    public button = '',
    public content = '',
    public title = '',
  ) {}

  static fromJson(map: JsonMap): PromptDialog {
    return new PromptDialog(readTextOrEmpty(map['button']), readTextOrEmpty(map['content']), readTextOrEmpty(map['title']));
  }

  toJson(): JsonMap {
    return { button: this.button, content: this.content, title: this.title };
  }
}

/** Whether the customer may add another car. */
export class ModifyCarUserCarNumLimitModel {
  constructor(
    public addCarLimit: boolean | null = null,
    public addCarLimitReason = '',
    public promptDialog: PromptDialog | null = null,
  ) {}

  static fromJson(map: JsonMap): ModifyCarUserCarNumLimitModel {
    const dialog = mapOf(map['promptDialog']);
    return new ModifyCarUserCarNumLimitModel(
      readBool(map['addCarLimit']),
      readTextOrEmpty(map['addCarLimitReason']),
      dialog ? PromptDialog.fromJson(dialog) : null,
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { addCarLimit: this.addCarLimit, addCarLimitReason: this.addCarLimitReason };
    if (this.promptDialog) out['promptDialog'] = this.promptDialog.toJson();
    return out;
  }
}

/** The car-record package's customer record. */
export class UserModel {
  constructor(
    public userId: string | null = null,
    public userTel: string | null = null,
    public userName: string | null = null,
    public userType: number | null = null,
  ) {}

  static fromJson(map: JsonMap): UserModel {
    return new UserModel(readText(map['userId']), readText(map['userTel']), readText(map['userName']), readInt(map['userType']));
  }

  toJson(): JsonMap {
    return { userId: this.userId, userTel: this.userTel, userName: this.userName, userType: this.userType };
  }
}

export class UserInfoByRecIdModel {
  constructor(public userModel: UserModel | null = null) {}

  static fromJson(map: JsonMap): UserInfoByRecIdModel {
    const user = mapOf(map['userModel']);
    return new UserInfoByRecIdModel(user ? UserModel.fromJson(user) : null);
  }

  toJson(): JsonMap {
    return this.userModel ? { userModel: this.userModel.toJson() } : {};
  }
}

/** Whether the plate on record matches the plate recognised at the arrival. */
export class ValidReceiveCarPlateRecogResult {
  constructor(public validResult: boolean | null = null) {}

  static fromJson(map: JsonMap): ValidReceiveCarPlateRecogResult {
    return new ValidReceiveCarPlateRecogResult(readBool(map['validResult']));
  }

  toJson(): JsonMap {
    return { validResult: this.validResult };
  }

  equals(other: unknown): boolean {
    return other instanceof ValidReceiveCarPlateRecogResult && other.validResult === this.validResult;
  }

  get hashCode(): number {
    return this.validResult === null ? 0 : this.validResult ? 1231 : 1237;
  }

  toString(): string {
    return `ValidReceiveCarPlateRecogResult(validResult: ${this.validResult})`;
  }
}

/** The server's verdict on a VIN: "add", "update" or "replace", with the customer's similar cars. */
export class CheckDuplicateCarInfoV2Model {
  constructor(
    public operationType: string | null = null,
    public duplicateCarList: CarBrandInfoModel[] | null = null,
  ) {}

  static fromJson(map: JsonMap): CheckDuplicateCarInfoV2Model {
    const list = map['duplicateCarList'];
    return new CheckDuplicateCarInfoV2Model(
      readText(map['operationType']),
      Array.isArray(list) ? list.filter(isJsonMap).map((e) => CarBrandInfoModel.fromJson({ ...e })) : null,
    );
  }

  /** The list is written as it is: its records become their JSON when the map is encoded. */
  toJson(): JsonMap {
    return { operationType: this.operationType, duplicateCarList: this.duplicateCarList };
  }
}

/** The dialog of an implausible manual mileage. */
export class CheckManualMileageDialog {
  constructor(
    public title: string | null = null,
    public text: string | null = null,
    public picture: string | null = null,
  ) {}

  static fromJson(map: JsonMap): CheckManualMileageDialog {
    return new CheckManualMileageDialog(readText(map['title']), readText(map['text']), readText(map['picture']));
  }
}
