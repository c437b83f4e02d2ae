/*
 * Turns the decoded JSON of a check list into typed objects. OnlineCheckDetailModel.fromJson is
 * the root: it passes nested objects and lists on to the fromJson of the other classes, and the
 * tiles of the different sections all end as CheckPackageOrItemModel. Each reader also gets the
 * name of the class it reads for. Fields start as null and may stay so, which is why code using
 * these models has to expect null even for flags and ids.
 */
import { ValueTypeError } from 'platform';
import { valueToText } from 'qev_utils_package';
import { boolOf, intOf, listOf, objectOf, textOf, type JsonMap } from '../../../utils/strict_json';
import { OnlineCheckMainUserInfo } from './online_check_main_user_info';

/** One check item or package of a check list. */
export class CheckPackageOrItemModel {
  /**
   * Three-valued: null stands beside true and false, so comparing with false misses an item whose
   * flag was not sent.
   */
  checked: boolean | null = null;
  id: number | null = null;
  name: string | null = null;
  recommendTip: string | null = null;
  count: number | null = null;
  /**
   * Holds names only; the fields called checkItemList in the classes below hold whole models.
   */
  checkItemList: string[] | null = null;
  description: string | null = null;
  sv: string | null = null;
  type: number | null = null;
  recommendCode: number | null = null;

  static fromJson(json: JsonMap): CheckPackageOrItemModel {
    const w = 'CheckPackageOrItemModel';
    const m = new CheckPackageOrItemModel();
    m.checked = boolOf(json, 'checked', w);
    m.id = intOf(json, 'id', w);
    m.name = textOf(json, 'name', w);
    m.recommendTip = textOf(json, 'recommendTip', w);
    m.count = intOf(json, 'count', w);
    const names = json['checkItemList'];
    // An absent key and an explicit null both pass and give null below. A value such as 3 throws,
    // and the error carries the path CheckPackageOrItemModel.checkItemList.
    if (names !== null && names !== undefined && !Array.isArray(names)) throw new ValueTypeError(names, 'List<dynamic>?', `${w}.checkItemList`);
    // Package item names of any JSON type are shown in their text form.
    m.checkItemList = Array.isArray(names) ? names.map((n) => valueToText(n)) : null;
    m.description = textOf(json, 'description', w);
    m.sv = textOf(json, 'sv', w);
    m.type = intOf(json, 'type', w);
    m.recommendCode = intOf(json, 'recommendCode', w);
    return m;
  }

  /**
   * Decided by the item names alone, not by type or count: null and [] give false, ['a'] gives
   * true.
   */
  get isPackage(): boolean {
    return (this.checkItemList?.length ?? 0) > 0;
  }
}

export class CustomerDescriptionItemModel {
  description: string | null = null;
  id: number | null = null;
  type: number | null = null;
  checkItemList: CheckPackageOrItemModel[] | null = null;
  checkPackageList: CheckPackageOrItemModel[] | null = null;

  static fromJson(json: JsonMap): CustomerDescriptionItemModel {
    const w = 'CustomerDescriptionItemModel';
    const m = new CustomerDescriptionItemModel();
    m.description = textOf(json, 'description', w);
    m.id = intOf(json, 'id', w);
    m.type = intOf(json, 'type', w);
    // fromJson can be passed without its class because it names the class it creates and does not
    // use this.
    m.checkItemList = listOf(json, 'checkItemList', w, CheckPackageOrItemModel.fromJson);
    m.checkPackageList = listOf(json, 'checkPackageList', w, CheckPackageOrItemModel.fromJson);
    return m;
  }
}

export class OnlineCheckOtherItemModel {
  checkItemList: CheckPackageOrItemModel[] | null = null;
  checkPackageList: CheckPackageOrItemModel[] | null = null;

  static fromJson(json: JsonMap): OnlineCheckOtherItemModel {
    const w = 'OnlineCheckOtherItemModel';
    const m = new OnlineCheckOtherItemModel();
    m.checkItemList = listOf(json, 'checkItemList', w, CheckPackageOrItemModel.fromJson);
    m.checkPackageList = listOf(json, 'checkPackageList', w, CheckPackageOrItemModel.fromJson);
    return m;
  }
}

export class OnlineCheckDetailModel {
  /**
   * Null means the answer did not say. The page test expects the refusal button in that case, so
   * null must not be turned into false here.
   */
  canRefuse: boolean | null = null;
  userAndCarInfo: OnlineCheckMainUserInfo | null = null;
  customerDescriptionItemList: CustomerDescriptionItemModel[] | null = null;
  forceCheckItemList: CheckPackageOrItemModel[] | null = null;
  recommendCheckItemList: CheckPackageOrItemModel[] | null = null;
  otherItem: OnlineCheckOtherItemModel | null = null;

  static fromJson(json: JsonMap): OnlineCheckDetailModel {
    const w = 'OnlineCheckDetailModel';
    const m = new OnlineCheckDetailModel();
    m.canRefuse = boolOf(json, 'canRefuse', w);
    m.userAndCarInfo = objectOf(json, 'userAndCarInfo', w, OnlineCheckMainUserInfo.fromJson);
    m.customerDescriptionItemList = listOf(json, 'customerDescriptionItemList', w, CustomerDescriptionItemModel.fromJson);
    m.forceCheckItemList = listOf(json, 'forceCheckItemList', w, CheckPackageOrItemModel.fromJson);
    m.recommendCheckItemList = listOf(json, 'recommendCheckItemList', w, CheckPackageOrItemModel.fromJson);
    m.otherItem = objectOf(json, 'otherItem', w, OnlineCheckOtherItemModel.fromJson);
    return m;
  }
}
