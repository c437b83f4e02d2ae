import { looseInt, looseMap, looseText } from './order_followup_readers';

/** One reason of the plain whole-order cancel list; the web cancel page gets the reason text. */
export class OrderCancelReasonModelV2 {
  reason: string;
  remark: string;
  imageNum: number;
  subReasons: string[];

  constructor(reason = '', remark = '', imageNum = 0, subReasons: string[] = []) {
    this.reason = reason;
    this.remark = remark;
    this.imageNum = imageNum;
    this.subReasons = subReasons;
  }

  static fromJson(json: unknown): OrderCancelReasonModelV2 {
    const map = looseMap(json);
    const sub = map['subReasons'];
    return new OrderCancelReasonModelV2(
      looseText(map['reason']),
      looseText(map['remark']),
      looseInt(map['imageNum']),
      Array.isArray(sub) ? sub.map((s) => looseText(s)) : [],
    );
  }

  /** A list answer; absent data, or data that is not a list, gives an empty list. */
  static listFromJson(data: unknown): OrderCancelReasonModelV2[] {
    return Array.isArray(data) ? data.map((e) => OrderCancelReasonModelV2.fromJson(e)) : [];
  }
}
