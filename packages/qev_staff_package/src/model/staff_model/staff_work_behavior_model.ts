/*
 * Parses conduct records, both as rows of a list and as a single record, and converts a row's
 * colour text into a number. Both forms follow one rule: an absent key reads as null, a value of
 * another kind throws and ends the whole read. The two shapes differ: only a row carries the
 * colour and shop name, only the single record the creation time.
 */
import { ValueTypeError } from 'platform';
import { isJsonMap } from '../../common/staff_request';

type Json = Record<string, unknown>;

/**
 * An empty text passes unchanged, so '' and null stay distinguishable to the caller.
 */
function text(json: Json, key: string, where: string): string | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new ValueTypeError(v, 'String', `${where}.${key}`);
  return v;
}

/**
 * A bigint is returned as it came, so an id or total may be one; arithmetic that mixes it with a
 * number throws.
 */
function int(json: Json, key: string, where: string): number | bigint | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v))) return v;
  throw new ValueTypeError(v, 'int', `${where}.${key}`);
}

function mapOf(value: unknown, where: string): Json {
  if (!isJsonMap(value)) throw new ValueTypeError(value, 'Map<String, dynamic>', where);
  return value;
}

/** One conduct record of the list. */
export class StaffWorkBehaviorModel {
  constructor(
    readonly pkid: number | bigint | null,
    readonly happenedTime: string | null,
    readonly description: string | null,
    readonly behaviorTypeChinese: string | null,
    readonly shopName: string | null,
    readonly behaviorColor: string | null,
  ) {}

  static fromJson(value: unknown): StaffWorkBehaviorModel {
    const w = 'StaffWorkBehaviorModel';
    const json = mapOf(value, w);
    // The arguments are positional and mostly of the same type, so swapping two texts would still
    // compile. Keep the order of the constructor.
    return new StaffWorkBehaviorModel(int(json, 'pkid', w), text(json, 'happenedTime', w), text(json, 'description', w), text(json, 'behaviorTypeChinese', w), text(json, 'shopName', w), text(json, 'behaviorColor', w));
  }
}

/** The list answer: its records (none when "list" is absent) and the server's total. */
export function behaviorListOf(value: unknown): { total: number | bigint | null; list: StaffWorkBehaviorModel[] } {
  const w = 'StaffWorkBehaviorListModel';
  const json = mapOf(value, w);
  const total = int(json, 'total', w);
  const list = json['list'];
  if (list === null || list === undefined) return { total, list: [] };
  // Only an absent list counts as empty; a value such as {} throws. The total is passed on as sent
  // and is not compared with the number of records.
  if (!Array.isArray(list)) throw new ValueTypeError(list, 'List<dynamic>', `${w}.list`);
  return { total, list: list.map((e) => StaffWorkBehaviorModel.fromJson(e)) };
}

/** One record read by its id. */
export class StaffWorkBehaviorDetailModel {
  constructor(
    readonly happenedTime: string | null,
    readonly createdTime: string | null,
    readonly description: string | null,
    readonly behaviorTypeChinese: string | null,
  ) {}

  static fromJson(value: unknown): StaffWorkBehaviorDetailModel {
    const w = 'StaffWorkBehaviorDetailModel';
    const json = mapOf(value, w);
    // These two are checked for their kind and not kept.
    text(json, 'shopName', w);
    text(json, 'behaviorType', w);
    return new StaffWorkBehaviorDetailModel(text(json, 'happenedTime', w), text(json, 'createdTime', w), text(json, 'description', w), text(json, 'behaviorTypeChinese', w));
  }
}

/** Material red 500, the tag colour of a record without one. */
export const RED_500 = 0xfff44336;

/** The tag colour: "#RRGGBB" opaque; absent, or not six hexadecimal digits, gives red 500. */
export function hexToColor(color: string | null): number {
  if (color === null) return RED_500;
  // The first character is skipped unseen and at most six are read. "#1B88EE" gives "1B88EE";
  // "#FFF" is too short and ends as red; "1B88EE" without the sign loses its 1 and ends as red
  // too.
  const digits = color.substring(1, 7);
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return RED_500;
  // `|` yields a signed 32-bit number, negative once the alpha bits are set; `>>> 0` makes it
  // unsigned again. "#1B88EE" gives 0xff1b88ee, 4279994606 instead of -14972690.
  return (0xff000000 | parseInt(digits, 16)) >>> 0;
}
