/*
 * Turns the decoded JSON of the brand, points and coupon answers into typed models. Each reader
 * first makes sure it has a map or a list, then reads field by field with a location text, so that
 * an error names the place of the bad value. Fields that pages may do without become null, while a
 * few required ones throw a ValueTypeError. The models do not call each other; the functions for
 * whole answers check the outer shape and hand each element to its model's fromJson.
 */
import { ValueTypeError } from 'platform';
import { isJsonMap, mapElement, optInt, optList, optText, textElement, type JsonMap } from '../utils/json_kind';

/**
 * An id or amount can be a bigint. Adding it to a number throws, and === between the two kinds is
 * false even for equal values, so bring both to one kind first.
 */
type Id = number | bigint | null;

function mapOf(value: unknown, where: string): JsonMap {
  if (!isJsonMap(value)) throw new ValueTypeError(value, 'Map<String, dynamic>', where);
  return value;
}

/** A list answer read element by element. */
export function listOf<T>(value: unknown, where: string, read: (json: JsonMap) => T): T[] {
  // A missing or null list throws here too; an empty one gives an empty result.
  if (!Array.isArray(value)) throw new ValueTypeError(value, 'List<dynamic>', where);
  // The index goes into the location, so a bad third ranking row is reported at
  // BrandIntegralRankingModel.list[2]. One bad element fails the whole list, since the throw
  // leaves the map call.
  return value.map((e, i) => read(mapElement(e, `${where}[${i}]`)));
}

/** One brand of the brand-points activity, handed to every brand page. */
export class IntegralBrand {
  constructor(
    readonly brandID: Id,
    readonly pkid: Id,
    readonly brandName: string | null,
    readonly brandSimpleName: string | null,
    readonly status: string | null,
    readonly remark: string | null,
  ) {}

  static fromJson(json: JsonMap): IntegralBrand {
    const w = 'IntegralBrand';
    // These values are read and dropped: the instance does not carry them, and the reads matter
    // only through the checks optText makes.
    for (const key of ['brandActivityURL', 'brandAdvertID', 'brandAdvertImgUrl', 'bannerUrl', 'bannerAction', 'bannerTitle']) optText(json, key, w);
    return new IntegralBrand(optInt(json, 'brandID', w), optInt(json, 'pkid', w), optText(json, 'brandName', w), optText(json, 'brandSimpleName', w), optText(json, 'status', w), optText(json, 'remark', w));
  }

  /** The brand as route arguments carry it. */
  toJson(): JsonMap {
    // The keys are the ones fromJson reads, so keep the two in step. A bigint id stays a bigint,
    // which JSON.stringify refuses.
    return { brandID: this.brandID, pkid: this.pkid, brandName: this.brandName, brandSimpleName: this.brandSimpleName, status: this.status, remark: this.remark };
  }
}

/** The owner's balance for one brand. */
export class PointBalanceAndSkillInfo {
  constructor(
    readonly skillName: string | null,
    readonly skill: Id,
    readonly balance: Id,
  ) {}

  static fromJson(value: unknown): PointBalanceAndSkillInfo {
    // Takes the answer's data as it came, so null or a list is refused here before a field is
    // read.
    const json = mapOf(value, 'PointBalanceAndSkillInfo');
    const w = 'PointBalanceAndSkillInfo';
    return new PointBalanceAndSkillInfo(optText(json, 'skillName', w), optInt(json, 'skill', w), optInt(json, 'balance', w));
  }
}

/** One point-ticket rule: a coupon that costs points. */
export class BrandIntegralCoupon {
  constructor(
    readonly ruleName: string | null,
    readonly point: Id,
    readonly ownType: string | null,
  ) {}

  static fromJson(json: JsonMap): BrandIntegralCoupon {
    const w = 'BrandIntegralCoupon';
    optInt(json, 'pkid', w);
    optInt(json, 'brandID', w);
    optText(json, 'ticketTemplateID', w);
    optText(json, 'status', w);
    return new BrandIntegralCoupon(optText(json, 'ruleName', w), optInt(json, 'point', w), optText(json, 'ownType', w));
  }
}

/** The ranking cycles of a brand ("Month", "Quarter", "Year"). */
export function pointCyclesOf(value: unknown): string[] | null {
  const json = mapOf(value, 'PointRankingsList');
  return optList(json, 'pointCycle', 'PointRankingsList', textElement);
}

/** One point movement. */
export class BrandIntegralDetailModel {
  /**
   * Not readonly, because fromJson replaces the text after construction.
   */
  constructor(
    public remark: string | null,
    readonly createdTime: string | null,
    readonly adjustment: string,
  ) {}

  static fromJson(json: JsonMap): BrandIntegralDetailModel {
    const w = 'BrandIntegralDetailModel';
    const adjustment = json['adjustment'];
    // A number is refused as well as null: the adjustment is kept as the text that was sent.
    if (typeof adjustment !== 'string') throw new ValueTypeError(adjustment, 'String', `${w}.adjustment`);
    // A null remark passes through as null, so whoever shows it has to handle that case.
    const model = new BrandIntegralDetailModel(optText(json, 'remark', w), optText(json, 'createdTime', w), adjustment);
    // An empty remark reads "--".
    if (model.remark === '') model.remark = '--';
    return model;
  }
}

/** One ranking row. */
export class BrandIntegralRandItemModel {
  constructor(
    readonly adjustmentSum: Id,
    readonly rank: Id,
    readonly shopName: string | null,
    readonly ownType: string | null,
    readonly ownerName: string | null,
  ) {}

  static fromJson(json: JsonMap): BrandIntegralRandItemModel {
    const w = 'BrandIntegralRandItemModel';
    for (const key of ['brandID', 'ownerID', 'balancePKID']) optInt(json, key, w);
    return new BrandIntegralRandItemModel(optInt(json, 'adjustmentSum', w), optInt(json, 'rank', w), optText(json, 'shopName', w), optText(json, 'ownType', w), optText(json, 'ownerName', w));
  }
}

/** The ranking answer's rows ("list" is required). */
export function rankingRowsOf(value: unknown): BrandIntegralRandItemModel[] {
  const json = mapOf(value, 'BrandIntegralRankingModel');
  optInt(json, 'total', 'BrandIntegralRankingModel');
  // fromJson can be passed bare because it names its class instead of using this.
  return listOf(json['list'], 'BrandIntegralRankingModel.list', BrandIntegralRandItemModel.fromJson);
}

const COUPON_TEXTS = ['TraderID', 'ShopName', 'EndDate', 'StartDate', 'ConditionTypeString', 'CouponName', 'OrderId', 'CreatedDate', 'UserId', 'CouponId', 'UID', 'CouponTypeString'];

/** One coupon of the shop. */
export class ShopCoupon {
  constructor(
    readonly condition: string,
    readonly conditionString: string | null,
    readonly couponValue: string | null,
  ) {}

  static fromJson(json: JsonMap): ShopCoupon {
    const w = 'ShopCoupon';
    for (const key of COUPON_TEXTS) optText(json, key, w);
    for (const key of ['CrashType', 'CouponType', 'IsUserd']) optInt(json, key, w);
    const condition = json['Condition'];
    // Required, unlike the other coupon fields, since conditionText calls trim on it without a
    // null check.
    if (typeof condition !== 'string') throw new ValueTypeError(condition, 'String', `${w}.Condition`);
    return new ShopCoupon(condition, optText(json, 'ConditionString', w), optText(json, 'CouponValue', w));
  }

  /** The condition on the ticket: none when "Condition" reads as 0 (or as no integer at all). */
  get conditionText(): string {
    const t = this.condition.trim();
    // Accepts an optional sign and digits only. "100" shows conditionString; "0", "00" and "-0"
    // count as zero and show nothing, and so does "12.5", which is no integer.
    if (!/^[+-]?\d+$/.test(t) || Number(t) === 0) return '';
    return this.conditionString ?? '';
  }
}

/** The coupon answer's "resultList"; absent when the answer has none. */
export function couponsOf(value: unknown): ShopCoupon[] | null {
  const json = mapOf(value, 'ShopCouponList');
  // The location handed in for each element is passed on, so an element that is not a map is
  // reported with its place in the list.
  return optList(json, 'resultList', 'ShopCouponList', (e, at) => ShopCoupon.fromJson(mapElement(e, at)));
}
