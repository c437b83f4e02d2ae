import { intOf, textOf, type JsonMap } from '../../../utils/strict_json';

/** The owner and car of an arrival record, as the check list and the main page show them. */
export class OnlineCheckMainUserInfo {
  carPlate: string | null = null;
  userTel: string | null = null;
  carBrandUrl: string | null = null;
  carBrand: string | null = null;
  vehicle: string | null = null;
  salesName: string | null = null;
  totalMileage: number | null = null;
  userEncryptTel: string | null = null;
  userMaskTel: string | null = null;

  static fromJson(json: JsonMap): OnlineCheckMainUserInfo {
    const w = 'OnlineCheckMainUserInfo';
    const m = new OnlineCheckMainUserInfo();
    m.carPlate = textOf(json, 'carPlate', w);
    m.userTel = textOf(json, 'userTel', w);
    m.carBrandUrl = textOf(json, 'carBrandUrl', w);
    m.carBrand = textOf(json, 'carBrand', w);
    m.vehicle = textOf(json, 'vehicle', w);
    m.salesName = textOf(json, 'salesName', w);
    m.totalMileage = intOf(json, 'totalMileage', w);
    m.userEncryptTel = textOf(json, 'userEncryptTel', w);
    m.userMaskTel = textOf(json, 'userMaskTel', w);
    return m;
  }

  /** The call dialog takes the encrypted number when there is one. */
  get isEncryptPhone(): boolean {
    return (this.userEncryptTel ?? '') !== '';
  }

  get tempTel(): string {
    return (this.isEncryptPhone ? this.userEncryptTel : this.userTel) ?? '';
  }
}
