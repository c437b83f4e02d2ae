import { JXBoolUtils, JXLogger, JXNumUtils, JXStringUtils, valueToText } from 'qev_utils_package';
import { jsonMapOrNull } from './order_json_readers';

/**
 * The answers of the order's gift activities and of the free service projects. The sheets change the
 * choice fields (`isChoose`, `needNum`, `isChecked`, `count`, `serviceName`) in place and the saves read
 * them from there. Keys taken as they come (text, list, bool, number) count as absent when they hold a
 * value of another JSON kind.
 */

type JsonMap = Record<string, unknown>;

function plainText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function plainNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  return null;
}

/** The elements of a list that are objects, each read with `read`; anything but a list gives []. */
export function readMapList<T>(value: unknown, read: (json: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const element of value) {
    const map = jsonMapOrNull(element);
    if (map !== null) out.push(read(map));
  }
  return out;
}

/** One gift an activity offers. `num` is the most that may be added, `needNum` how many are to be. */
export class RewardPoolV2 {
  donateWayName: string;
  giftParentOrderItemIds: string[];
  mustReturn: boolean;
  name: string;
  num: number;
  rewardId: string;
  skuId: string;
  /** Chosen in the gift sheet. */
  isChoose: boolean;
  /** The quantity to add; 1 when absent or unreadable. */
  needNum: number;

  constructor(json: JsonMap) {
    this.donateWayName = plainText(json.donateWayName) ?? '';
    this.giftParentOrderItemIds = Array.isArray(json.giftParentOrderItemIds)
      ? json.giftParentOrderItemIds.filter((id) => id !== null && id !== undefined).map((id) => JXStringUtils.handleDynamicToString(id))
      : [];
    this.mustReturn = JXBoolUtils.handleDynamicToBoolDefauleFalse(json.mustReturn);
    this.name = JXStringUtils.handleDynamicToString(json.name);
    this.num = JXNumUtils.handleDynamicToInt(json.num);
    this.rewardId = JXStringUtils.handleDynamicToString(json.rewardId);
    this.skuId = JXStringUtils.handleDynamicToString(json.skuId);
    this.isChoose = JXBoolUtils.handleDynamicToBoolDefauleFalse(json.isChoose);
    this.needNum = JXNumUtils.handleDynamicToNullInt(json.needNum) ?? 1;
  }

  static fromJson(json: JsonMap): RewardPoolV2 {
    JXLogger.info(`RewardPool fromJson:  ${valueToText(json)}`);
    return new RewardPoolV2(json);
  }
}

/** One gift activity of the order. `position` is its place (from 1) in the flattened list of every entry. */
export class ActivityListV2 {
  name: string;
  rewardPool: RewardPoolV2[];
  position: number;

  constructor(json: JsonMap) {
    this.name = JXStringUtils.handleDynamicToString(json.name);
    this.rewardPool = readMapList(json.rewardPool, RewardPoolV2.fromJson);
    this.position = JXNumUtils.handleDynamicToInt(json.position);
  }

  static fromJson(json: JsonMap): ActivityListV2 {
    JXLogger.info(`ActivityList fromJson:  ${valueToText(json)}`);
    return new ActivityListV2(json);
  }
}

/** One entry of the gift answer: the activities of one product. */
export class OrderGiftActivityModelV2 {
  activityList: ActivityListV2[];
  skuId: string;

  constructor(json: JsonMap) {
    this.activityList = readMapList(json.activityList, ActivityListV2.fromJson);
    this.skuId = JXStringUtils.handleDynamicToString(json.skuId);
  }

  static fromJson(json: JsonMap): OrderGiftActivityModelV2 {
    JXLogger.info(`OrderGiftActivityModel fromJson:  ${valueToText(json)}`);
    return new OrderGiftActivityModelV2(json);
  }
}

/** When a free project may be used, and the tag shown when it cannot. */
export class OrderFreeProGiftConfigExtendModel {
  useCondition: string | null;
  notUseTagText: string | null;

  constructor(json: JsonMap) {
    this.useCondition = plainText(json.useCondition);
    this.notUseTagText = plainText(json.notUseTagText);
  }

  static fromJson(json: JsonMap): OrderFreeProGiftConfigExtendModel {
    return new OrderFreeProGiftConfigExtendModel(json);
  }
}

export interface OrderFreeProGiftConfigInit {
  categoryName?: string;
  serviceId?: string;
  serviceName?: string;
  price?: number;
  count?: number;
  isChecked?: boolean;
  isDiy?: boolean;
}

/** One free service project. `price` is in fen; `isDiy` marks the custom project whose name is typed. */
export class OrderFreeProGiftConfigModelV2 {
  categoryName = '';
  serviceId = '';
  /** The custom project's typed name. */
  serviceName = '';
  price = 0;
  /** The quantity to add; 1 when absent or unreadable. */
  count = 1;
  isChecked = false;
  isDiy = false;
  canUse = true;
  skuId = '';
  skuPrice = 0;
  extend: OrderFreeProGiftConfigExtendModel | null = null;

  constructor(init: OrderFreeProGiftConfigInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderFreeProGiftConfigModelV2 {
    const model = new OrderFreeProGiftConfigModelV2({
      categoryName: plainText(json.categoryName) ?? '',
      serviceId: JXStringUtils.handleDynamicToString(json.serviceId),
      serviceName: plainText(json.serviceName) ?? '',
      price: JXNumUtils.handleDynamicToDouble(json.price),
      count: JXNumUtils.handleDynamicToNullInt(json.num) ?? 1,
      isChecked: JXBoolUtils.handleDynamicToBoolDefauleFalse(json.isChecked),
      isDiy: JXBoolUtils.handleDynamicToBoolDefauleFalse(json.isDiy),
    });
    model.canUse = typeof json.canUse === 'boolean' ? json.canUse : true;
    model.skuId = plainText(json.skuId) ?? '';
    model.skuPrice = plainNumber(json.skuPrice) ?? 0;
    const extend = jsonMapOrNull(json.extend);
    model.extend = extend === null ? null : OrderFreeProGiftConfigExtendModel.fromJson(extend);
    return model;
  }

  /** The entry the action bar adds when the free-order switch is off: a project the user names. */
  static customEntry(): OrderFreeProGiftConfigModelV2 {
    return new OrderFreeProGiftConfigModelV2({
      categoryName: '免费服务',
      serviceId: 'FU-MFZZFW|1',
      serviceName: '',
      price: 0,
      count: 1,
      isChecked: false,
      isDiy: true,
    });
  }
}
