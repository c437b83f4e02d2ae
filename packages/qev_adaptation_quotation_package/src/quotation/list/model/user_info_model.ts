import {
  asJsonObject,
  readIntOrNull,
  readTextOrNull,
  type JsonObject,
} from '../../detail/model/json_readers';
import { JsonRecord } from '../../detail/model/json_record';

/** A customer record, read strictly from the "userModel" object of the customer query. */
export class UserInfoModel extends JsonRecord<UserInfoModel> {
  declare readonly userId: string | null;
  declare readonly userTel: string | null;
  declare readonly userName: string | null;
  declare readonly address: string | null;
  /** Identity card number. */
  declare readonly idCard: string | null;
  declare readonly driverLicenseValid: string | null;
  declare readonly userType: number | null;
  /** Encrypted phone. */
  declare readonly userEncryptTel: string | null;
  /** Masked phone for display. */
  declare readonly userMaskTel: string | null;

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
