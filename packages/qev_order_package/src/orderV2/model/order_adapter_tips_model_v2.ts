import { looseBool, looseMap, textOrEmpty } from './order_followup_readers';

/** The adaptation tips of an order that the shop must acknowledge. */
export class OrderAdapterTipsModelV2 {
  constructor(
    readonly show: boolean,
    readonly title: string,
    readonly message: string,
    readonly tips: string,
  ) {}

  static fromJson(data: unknown): OrderAdapterTipsModelV2 {
    const json = looseMap(data);
    return new OrderAdapterTipsModelV2(looseBool(json.show), textOrEmpty(json.title), textOrEmpty(json.message), textOrEmpty(json.tips));
  }
}
