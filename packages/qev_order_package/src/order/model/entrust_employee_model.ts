import { JXStringUtils } from 'qev_utils_package';
import { boolOf, textOf, type JsonMap } from './strict_json';

/** One technician who may work on an entrust record. */
export class EntrustEmployeeModel {
  employeeId: string | null = null;
  employeeName: string | null = null;
  /** A technician who is not editable can't be ticked or unticked. */
  editable = true;
  checked = false;

  static fromJson(json: JsonMap): EntrustEmployeeModel {
    const m = new EntrustEmployeeModel();
    m.employeeId = JXStringUtils.handleDynamicToNullString(json['employeeId']);
    m.employeeName = textOf(json, 'employeeName', 'EntrustEmployeeModel');
    m.editable = boolOf(json, 'editable', 'EntrustEmployeeModel') ?? true;
    m.checked = boolOf(json, 'checked', 'EntrustEmployeeModel') ?? false;
    return m;
  }

  toJson(): JsonMap {
    return { employeeId: this.employeeId, employeeName: this.employeeName, editable: this.editable, checked: this.checked };
  }
}
