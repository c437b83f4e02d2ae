import { MalformedAnswerError, asJsonObject, readBoolOrNull, readTextOrNull, type JsonInt } from '../../detail/model/json_readers';

/**
 * One sales guide of the shop, as the guide list answers it. Every field may be absent; a value of another
 * JSON type than its field's makes the whole answer unreadable.
 */
export class ShoppingGuideInfoModel {
  constructor(
    /** The employee id, sent back as the guide id; an integer beyond 2^53 − 1 stays a `bigint`. */
    readonly empId: number | bigint | null = null,
    readonly empName: string | null = null,
    /** When the employee last went off work, shown as it comes. */
    readonly nearestWorkOffTime: string | null = null,
    /** Certified by the platform (shown as a badge). */
    readonly techCertified: boolean | null = null,
  ) {}

  static fromJson(value: unknown): ShoppingGuideInfoModel {
    const json = asJsonObject(value);
    const empId = json['empId'];
    if (empId !== null && empId !== undefined && typeof empId !== 'number' && typeof empId !== 'bigint') {
      throw new MalformedAnswerError('empId', empId, 'num');
    }
    readBoolOrNull(json, 'defaultStatus');
    return new ShoppingGuideInfoModel(
      (empId ?? null) as JsonInt | null,
      readTextOrNull(json, 'empName'),
      readTextOrNull(json, 'nearestWorkOffTime'),
      readBoolOrNull(json, 'techCertified'),
    );
  }

  /** The record has no text of its own: its text names its type. */
  toString(): string {
    return "Instance of 'ShoppingGuideInfoModel'";
  }
}

/** The guide list of a success answer: absent data is no guide; data that is not a list of guides is unreadable. */
export function readShoppingGuides(data: unknown): ShoppingGuideInfoModel[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new MalformedAnswerError('data', data, 'List<dynamic>', '');
  return data.map((element, i) => {
    try {
      return ShoppingGuideInfoModel.fromJson(element);
    } catch (e) {
      if (e instanceof MalformedAnswerError) throw e.within(`[${i}]`);
      throw e;
    }
  });
}
