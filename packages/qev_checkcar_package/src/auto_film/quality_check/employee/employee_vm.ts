import { Preferences } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { JXLogger, JXStringUtils } from 'qev_utils_package';
import { isJsonMap, type JsonMap } from '../../../utils/strict_json';
import { readAnswer, RequestMehod, sendQualityRequest } from '../quality_check_requests';
import { CrossQualityCheckEmployeeModel, CrossQualityCheckPerson, EmployeeSaveModel } from './employee_models';

const QC = '/md-car-check-aggregation/b/qualitycheck/kelpa';
export const EmployeePaths = {
  list: `${QC}/quality-check-employee-list-v3`,
  save: `${QC}/service/save-or-dispatch-inspector`,
} as const;
export const HISTORY_KEY = 'HistoryEmployeeListKey';
export const MAX_HISTORY = 10;

/**
 * The inspector picker's data: the technicians of one check, the current user's employee id, and the
 * technicians picked through the search before (oldest first). Answers after `dispose` are dropped.
 */
export class EmployeeVM {
  employeeID: string | null = null;
  employeeModel: CrossQualityCheckEmployeeModel | null = null;
  history: CrossQualityCheckPerson[] = [];
  private disposed = false;

  constructor(
    readonly checkId: number,
    readonly recId: number,
    readonly serviceId: number,
    readonly historyKey = HISTORY_KEY,
  ) {}

  dispose(): void {
    this.disposed = true;
  }

  get employeeList(): CrossQualityCheckPerson[] {
    return this.employeeModel?.employeeList ?? [];
  }

  /** `done(ok)`: ok when the list holds someone. */
  getEmployeeList(done: (ok: boolean, failure: string | null) => void): void {
    void sendQualityRequest(EmployeePaths.list, RequestMehod.get, { checkId: this.checkId }).then(({ answer, failure }) => {
      if (this.disposed) return;
      let unreadable: string | null = null;
      const data = answer?.data;
      if (answer?.success === true && isJsonMap(data)) {
        unreadable = readAnswer(() => {
          this.employeeModel = CrossQualityCheckEmployeeModel.fromJson(data);
        }, 'CrossQualityCheckEmployeeModel');
      }
      done(this.employeeList.length > 0, failure ?? unreadable);
    });
  }

  async getCurrentEmployeeID(): Promise<string | null> {
    try {
      const user = await QevCommonPlugin.userInfo({});
      this.employeeID = JXStringUtils.handleDynamicToNullString(user['employeeID'] ?? null);
    } catch {
      // A host that cannot give the user marks nobody as oneself.
    }
    return this.employeeID;
  }

  /** Reads the history; an entry that is no {"employeeId", "employeeName"} object is left out. */
  async loadHistory(): Promise<void> {
    const prefs = await Preferences.getInstance();
    const entries = prefs.getStringList(this.historyKey) ?? [];
    const history: CrossQualityCheckPerson[] = [];
    for (const text of entries) {
      const person = decodeHistoryEntry(text);
      if (person !== null) history.push(person);
    }
    this.history = history;
  }

  /** Dispatches the technician `employeeId`; "qcId" and "qcName" go only for a listed one. `done(model, message)`. */
  saveEmployee(done: (model: EmployeeSaveModel | null, message: string | null) => void, employeeId: number): void {
    const person = this.employeeList.find((p) => p.employeeId === employeeId) ?? null;
    const params: JsonMap = { recId: this.recId, serviceId: this.serviceId };
    if (person !== null) {
      params['qcId'] = person.employeeId;
      params['qcName'] = person.employeeName;
    }
    void sendQualityRequest(EmployeePaths.save, RequestMehod.post, params).then(({ answer, failure }) => {
      if (this.disposed) return;
      if (answer === null) {
        done(null, failure);
        return;
      }
      const data = answer.data;
      if (!answer.success || !isJsonMap(data)) {
        done(null, answer.message || null);
        return;
      }
      let model: EmployeeSaveModel | null = null;
      const unreadable = readAnswer(() => {
        model = EmployeeSaveModel.fromJson(data);
      }, 'EmployeeSaveModel');
      done(model, unreadable);
    });
  }

  /** Appends a history entry; the eleventh drops the oldest. */
  async saveLocalEmployee(person: CrossQualityCheckPerson): Promise<void> {
    const prefs = await Preferences.getInstance();
    const list = [...(prefs.getStringList(this.historyKey) ?? [])];
    list.push(JSON.stringify(person.toJson()));
    while (list.length > MAX_HISTORY) list.shift();
    await prefs.setStringList(this.historyKey, list);
  }
}

/**
 * One stored history entry read as a person: a key that is missing (or null) takes its default (id 0, empty
 * name). A text that is no JSON object, or a value of another type, cannot name a person and is skipped.
 */
export function decodeHistoryEntry(text: string): CrossQualityCheckPerson | null {
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) return null;
    return CrossQualityCheckPerson.fromJson(json);
  } catch (e) {
    JXLogger.info(`history entry skipped ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}
