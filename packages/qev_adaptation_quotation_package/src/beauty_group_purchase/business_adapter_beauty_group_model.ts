/*
 * Holds the data shapes of the package purchase and the money texts made from them. Gateway
 * objects become `BeautyGroupBuyServiceModel`, whose tick the pages change in place; for the
 * order, each ticked package can be turned into an `InstallServiceItemModel` and grouped in an
 * `InstallServiceModel` that writes itself as JSON. Amounts stay whole fen in the package and
 * become currency units only in the order item or on screen.
 */
import { doubleToString } from 'qev_utils_package';

type Json = Record<string, unknown>;

/**
 * An empty string is kept and not turned into null, so readers that want to hide a blank text must
 * test for both, as the activity tag does.
 */
function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Accepts whole numbers only: 1990 stays 1990, while 19.5 and the text "1990" give null. A bigint
 * is converted to a number, which is exact up to 2^53 − 1.
 */
function intOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  return null;
}

/** One car-wash or beauty package as the gateway sends it; prices in fen. */
export class BeautyGroupBuyServiceModel {
  pid: string | null = null;
  productName: string | null = null;
  recommendationCar: string | null = null;
  adaptiveCar: string | null = null;
  image: string | null = null;
  description: string | null = null;
  salesStrategyType: string | null = null;
  activityId: string | null = null;
  activityName: string | null = null;
  dayLimit: number | null = null;
  /**
   * Null when the gateway sent no whole number; the pages and the order item then count it as 0.
   */
  price: number | null = null;
  activityTitle: string | null = null;
  /**
   * The tick shown on the pages, and the one field they write after reading.
   */
  isSelect = false;
  currency: string | null = null;

  /** Reads each key by its type; a value of another type counts as absent. */
  static fromJson(json: Json): BeautyGroupBuyServiceModel {
    const m = new BeautyGroupBuyServiceModel();
    m.pid = textOf(json['pid']);
    m.productName = textOf(json['productName']);
    m.recommendationCar = textOf(json['recommendationCar']);
    m.adaptiveCar = textOf(json['adaptiveCar']);
    m.image = textOf(json['image']);
    m.description = textOf(json['description']);
    m.salesStrategyType = textOf(json['salesStrategyType']);
    m.activityId = textOf(json['activityId']);
    m.activityName = textOf(json['activityName']);
    m.dayLimit = intOf(json['dayLimit']);
    m.price = intOf(json['price']);
    m.activityTitle = textOf(json['activityTitle']);
    // Only a real true ticks the package; 1 or "true" does not. This matters in the search, where
    // a package that arrives ticked joins the ticked list.
    m.isSelect = json['isSelect'] === true;
    m.currency = textOf(json['currency']);
    return m;
  }

  /**
   * Writes the same keys that `fromJson` reads, so a package survives the round trip. A new field
   * has to be added in both places.
   */
  toJson(): Json {
    return {
      pid: this.pid,
      productName: this.productName,
      recommendationCar: this.recommendationCar,
      adaptiveCar: this.adaptiveCar,
      image: this.image,
      description: this.description,
      salesStrategyType: this.salesStrategyType,
      activityId: this.activityId,
      activityName: this.activityName,
      dayLimit: this.dayLimit,
      price: this.price,
      activityTitle: this.activityTitle,
      isSelect: this.isSelect,
      currency: this.currency,
    };
  }

  /** Whether this is the same package as another: same "pid", "productName" and "price". */
  sameAs(other: BeautyGroupBuyServiceModel): boolean {
    // Compares by content because a repeated search can bring the same package as a new object. A
    // price that went from 1990 to 2000 makes it a different package, and two null ids count as
    // equal.
    return this.pid === other.pid && this.productName === other.productName && this.price === other.price;
  }
}

/** One ticked package for the host's order confirmation. */
export class InstallServiceItemModel {
  constructor(
    readonly productId: string | null,
    readonly num: string,
    readonly installType: string,
    readonly price: string,
    readonly image: string | null,
    readonly displayName: string | null,
    readonly salesStrategyType: string | null,
    readonly activityId: string | null,
    readonly activityName: string | null,
    readonly currency: string | null,
  ) {}

  /**
   * The amount changes unit here: a price of 1990 fen goes out as "19.9". The number is fixed at
   * "1", since a package is either ticked or not.
   */
  static ofPackage(p: BeautyGroupBuyServiceModel): InstallServiceItemModel {
    return new InstallServiceItemModel(p.pid, '1', '', yuanText(p.price ?? 0), p.image, p.productName, p.salesStrategyType, p.activityId, p.activityName, p.currency);
  }

  /**
   * The keys mix capitalised and lower-case first letters, so they cannot be derived from the
   * field names by one rule.
   */
  toJson(): Json {
    return {
      ProductId: this.productId,
      Num: this.num,
      InstallType: this.installType,
      Price: this.price,
      Image: this.image,
      DisplayName: this.displayName,
      salesStrategyType: this.salesStrategyType,
      activityId: this.activityId,
      activityName: this.activityName,
      currency: this.currency,
    };
  }
}

/** One package group for the order confirmation. */
export class InstallServiceModel {
  /**
   * Not a constructor argument; it goes out as null unless it is set after construction.
   */
  packageName: string | null = null;
  constructor(
    readonly packageType: string,
    readonly items: InstallServiceItemModel[],
  ) {}

  toJson(): Json {
    return { Items: this.items.map((i) => i.toJson()), PackageName: this.packageName, PackageType: this.packageType };
  }
}

/** A fen amount in currency units as the shortest real text (1990 → "19.9", 2000 → "20.0", 1 → "0.01"). */
export function yuanText(fen: number): string {
  return doubleToString(fen / 100);
}

/**
 * The page's price parts of a fen amount: whole units, and two decimals only when there are any
 * (12300 → "123", 12305 → "123" ".05", 12350 → "123" ".50").
 */
export function beautyPriceParts(fen: number): { whole: string; decimals: string } {
  const whole = Math.floor(fen / 100);
  // Keeps the remainder between 0 and 99. For 12305 it is 5, which needs the extra zero below to
  // read ".05"; without it, 5 fen would look like 50.
  const rest = ((fen % 100) + 100) % 100;
  return { whole: String(whole), decimals: rest > 0 ? (rest >= 10 ? `.${rest}` : `.0${rest}`) : '' };
}
