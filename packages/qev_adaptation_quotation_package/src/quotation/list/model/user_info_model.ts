import {
  asJsonObject,
  readIntOrNull,
  readTextOrNull,
  type JsonObject,
  type RecordFields as Fields,
} from '../../detail/model/json_readers';

/** A customer record, read strictly from the "userModel" object of the customer query. */
export class UserInfoModel {
  readonly userId: string | null;
  readonly userTel: string | null;
  readonly userName: string | null;
  readonly address: string | null;
  /** Identity card number. */
  readonly idCard: string | null;
  readonly driverLicenseValid: string | null;
  readonly userType: number | null;
  /** Encrypted phone. */
  readonly userEncryptTel: string | null;
  /** Masked phone for display. */
  readonly userMaskTel: string | null;

  constructor(init: Fields<UserInfoModel>) {
    this.userId = init.userId;
    this.userTel = init.userTel;
    this.userName = init.userName;
    this.address = init.address;
    this.idCard = init.idCard;
    this.driverLicenseValid = init.driverLicenseValid;
    this.userType = init.userType;
    this.userEncryptTel = init.userEncryptTel;
    this.userMaskTel = init.userMaskTel;
  }

  static fromJson(value: unknown): UserInfoModel {
    const json = asJsonObject(value);
    return new UserInfoModel({
      userId: readTextOrNull(json, 'userId'),
      userTel: readTextOrNull(json, 'userTel'),
      userName: readTextOrNull(json, 'userName'),
      address: readTextOrNull(json, 'address'),
      idCard: readTextOrNull(json, 'idCard'),
      driverLicenseValid: readTextOrNull(json, 'driverLicenseValid'),
      userType: readIntOrNull(json, 'userType'),
      userEncryptTel: readTextOrNull(json, 'userEncryptTel'),
      userMaskTel: readTextOrNull(json, 'userMaskTel'),
    });
  }

  /** All nine keys in this order; a missing value is written as null. */
  toJson(): JsonObject {
    return {
      userId: this.userId,
      userTel: this.userTel,
      userName: this.userName,
      address: this.address,
      idCard: this.idCard,
      driverLicenseValid: this.driverLicenseValid,
      userType: this.userType,
      userEncryptTel: this.userEncryptTel,
      userMaskTel: this.userMaskTel,
    };
  }
}
