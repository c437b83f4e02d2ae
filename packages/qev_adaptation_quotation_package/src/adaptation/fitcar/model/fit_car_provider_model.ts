/*
 * Turns the server's provider answer into four nullable text fields and back into plain JSON under
 * the same keys.
 */
import { readTextOrNull, type JsonObject } from '../../../quotation/detail/model/json_readers';

/** The provider the server chose for a product's new quantity. */
export class SelectProvider {
  pid: string | null;
  providerCode: string | null;
  providerName: string | null;
  supplierDirectLabel: string | null;

  constructor(json: JsonObject) {
    this.pid = readTextOrNull(json, 'pid');
    this.providerCode = readTextOrNull(json, 'providerCode');
    this.providerName = readTextOrNull(json, 'providerName');
    this.supplierDirectLabel = readTextOrNull(json, 'supplierDirectLabel');
  }

  static fromJson(json: JsonObject): SelectProvider {
    return new SelectProvider(json);
  }

  toJson(): JsonObject {
    // All four keys are written even when their value is null, unlike Results.toJson, which leaves
    // unset fields out.
    return { pid: this.pid, providerCode: this.providerCode, providerName: this.providerName, supplierDirectLabel: this.supplierDirectLabel };
  }
}
