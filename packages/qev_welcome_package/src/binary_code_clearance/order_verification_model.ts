import { JXStringUtils } from 'qev_utils_package';
import type { JsonMap } from '../receive_detail/model/strict_json';

export const VERIFICATION_SUCCESS = 'SUCCESS';

/** Data of the voucher result: whether the owner redeemed it, and the order it made. */
export class OrderVerificationModel {
  constructor(
    readonly verificationResult: string,
    readonly orderId: string,
  ) {}

  static fromJson(map: JsonMap): OrderVerificationModel {
    return new OrderVerificationModel(JXStringUtils.handleDynamicToString(map['verificationResult']), JXStringUtils.handleOrderId(map['orderId']));
  }

  toJson(): JsonMap {
    return { verificationResult: this.verificationResult, orderId: this.orderId };
  }
}
