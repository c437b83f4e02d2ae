/*
 * Turns the JSON answers of the shop profile requests into typed objects. A static fromJson
 * creates an empty object and fills it key by key through the shared opt helpers, passing the
 * class name along; nested lists are built by the fromJson of their element class. Fields start as
 * null, so the code using them has to handle unset values. The profile and facility objects stay
 * mutable because the view model writes the user's edits straight into them.
 */
import { type JsonMap, mapElement, optBool, optInt, optList, optText, textElement } from '../utils/json_kind';

/** The shop's master data (get-shop-basic), and the area manager's phone (get-responsible-person-info). */
export class ShopBasicInfo {
  contact: string | null = null;
  telephone: string | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  address: string | null = null;
  /**
   * The view model reads this from a separate answer, parsed into its own instance, so the
   * instance holding the address does not supply it to the page.
   */
  responsiblePersonTel: string | null = null;

  static fromJson(json: JsonMap): ShopBasicInfo {
    const w = 'ShopBasicInfo';
    const m = new ShopBasicInfo();
    m.contact = optText(json, 'contact', w);
    m.telephone = optText(json, 'telephone', w);
    m.province = optText(json, 'province', w);
    m.city = optText(json, 'city', w);
    m.district = optText(json, 'district', w);
    m.address = optText(json, 'address', w);
    m.responsiblePersonTel = optText(json, 'responsiblePersonTel', w);
    return m;
  }

  /** Province, city, district and street run together; an unset part counts as empty. */
  get fullAddress(): string {
    // Without the fallbacks an unset part would appear as the word "null" in the address.
    return `${this.province ?? ''}${this.city ?? ''}${this.district ?? ''}${this.address ?? ''}`;
  }
}

/** One facility: whether the shop has it. */
export class ShopAuditInfoItemData {
  /**
   * Edited in place by the switches. The application takes only true, so null counts as switched
   * off.
   */
  flag: boolean | null = null;
  /**
   * A facility without an id is left out of the application even when it is switched on.
   */
  itemId: number | bigint | null = null;
  itemName: string | null = null;
  itemKey: string | null = null;

  static fromJson(json: JsonMap): ShopAuditInfoItemData {
    const w = 'ShopAuditInfoItemData';
    const m = new ShopAuditInfoItemData();
    m.flag = optBool(json, 'flag', w);
    m.itemId = optInt(json, 'itemId', w);
    m.itemName = optText(json, 'itemName', w);
    m.itemKey = optText(json, 'itemKey', w);
    return m;
  }
}

/** One facility group with its heading. */
export class ShopAuditInfoItem {
  typeName: string | null = null;
  itemType: number | bigint | null = null;
  /**
   * Null is read as an empty group when the application is built.
   */
  items: ShopAuditInfoItemData[] | null = null;

  static fromJson(json: JsonMap): ShopAuditInfoItem {
    const w = 'ShopAuditInfoItem';
    const m = new ShopAuditInfoItem();
    m.typeName = optText(json, 'typeName', w);
    m.itemType = optInt(json, 'itemType', w);
    m.items = optList(json, 'items', w, (e, at) => ShopAuditInfoItemData.fromJson(mapElement(e, at)));
    return m;
  }
}

/** The editable profile (get-shop-audit-info). */
export class ShopAuditInfo {
  broadcast: string | null = null;
  workTime: string | null = null;
  survey: string | null = null;
  /**
   * The four photo fields keep the comma-separated text as loaded. The view model splits them into
   * its own lists, and later additions and deletions change those lists, not these fields.
   */
  images: string | null = null;
  shopHeadImg: string | null = null;
  workingImg: string | null = null;
  certificateImg: string | null = null;
  /**
   * Prefix for photo pieces without "http"; when null, such pieces stay as they are.
   */
  shopUrl: string | null = null;
  items: ShopAuditInfoItem[] | null = null;

  static fromJson(json: JsonMap): ShopAuditInfo {
    const w = 'ShopAuditInfo';
    const m = new ShopAuditInfo();
    m.broadcast = optText(json, 'broadcast', w);
    m.workTime = optText(json, 'workTime', w);
    m.survey = optText(json, 'survey', w);
    m.images = optText(json, 'images', w);
    m.shopHeadImg = optText(json, 'shopHeadImg', w);
    m.workingImg = optText(json, 'workingImg', w);
    m.certificateImg = optText(json, 'certificateImg', w);
    m.shopUrl = optText(json, 'shopUrl', w);
    m.items = optList(json, 'items', w, (e, at) => ShopAuditInfoItem.fromJson(mapElement(e, at)));
    // Carried by the answer, used by no page; still only of their own kinds.
    optInt(json, 'pkid', w);
    optInt(json, 'status', w);
    for (const key of ['address', 'certificateUrl', 'contact', 'contactSex', 'createdTime', 'itemsLog', 'mobile', 'simpleName', 'telephone', 'updatedTime']) {
      optText(json, key, w);
    }
    return m;
  }
}

/** The recent change history, newest first (get-shop-audit-record). */
export class ShopAuditRecord {
  /**
   * Order matters: the element at index 0 alone decides whether the profile is editable. Null
   * leaves the view model's state untouched.
   */
  recordList: string[] | null = null;

  static fromJson(json: JsonMap): ShopAuditRecord {
    const m = new ShopAuditRecord();
    m.recordList = optList(json, 'recordList', 'ShopAuditRecord', textElement);
    return m;
  }
}
