/*
 * Reads one voucher row from parsed JSON, without a way back to JSON; a missing or null key
 * becomes null, and a wrong kind throws an error naming the field, such as
 * "ProolListModel.voucherId".
 */
import { intOrNull, textOrNull, type ReturnJson } from './return_json_readers';

/** One proof voucher stored for a return order. */
export class ProolListModel {
  constructor(
    public createBy: string | null = null,
    public createTime: string | null = null,
    public orderBackId: number | null = null,
    public voucherId: number | null = null,
    public voucherUrl: string | null = null,
  ) {}

  static fromJson(json: ReturnJson): ProolListModel {
    const model = 'ProolListModel';
    return new ProolListModel(
      textOrNull(json, 'createBy', model),
      textOrNull(json, 'createTime', model),
      intOrNull(json, 'orderBackId', model),
      intOrNull(json, 'voucherId', model),
      textOrNull(json, 'voucherUrl', model),
    );
  }
}
