import { JXStringUtils } from 'qev_utils_package';
import { boolOf, intOf, isJsonMap, listOf, objectOf, textOf, type JsonMap } from '../../../utils/strict_json';
import { ContainerDialogModel } from '../../container/model/container_dialog_model';

/** Why a technician cannot inspect: a title and its lines. */
export class CrossQualityCheckCheckPersonDialog {
  constructor(
    public title = '',
    public contents: string[] = [],
  ) {}

  static fromJson(json: JsonMap): CrossQualityCheckCheckPersonDialog {
    const w = 'CrossQualityCheckCheckPersonDialog';
    const raw = json['contents'];
    const contents = Array.isArray(raw) ? raw.map((e) => (e === null || e === undefined ? '' : JXStringUtils.handleDynamicToString(e))) : [];
    return new CrossQualityCheckCheckPersonDialog(textOf(json, 'title', w) ?? '', contents);
  }
}

/** One technician of the inspector picker; the picker sets its index tag and header flag. */
export class CrossQualityCheckPerson {
  isSelected = false;
  employeeId = 0;
  employeeName = '';
  canChoose = false;
  enable = false;
  /** "施工中", "挂起", "外派中" or empty. */
  statusName = '';
  /** Why the person cannot be chosen. */
  tips = '';
  dialog: CrossQualityCheckCheckPersonDialog | null = null;
  /** The index letter ("A" to "Z", or "#"). */
  tagIndex = '';
  isShowSuspension = false;

  static fromJson(json: JsonMap | null): CrossQualityCheckPerson {
    const p = new CrossQualityCheckPerson();
    if (json === null) return p;
    const w = 'CrossQualityCheckPerson';
    p.isSelected = boolOf(json, 'isSelected', w) ?? false;
    p.employeeId = intOf(json, 'employeeId', w) ?? 0;
    p.employeeName = textOf(json, 'employeeName', w) ?? '';
    p.canChoose = boolOf(json, 'canChoose', w) ?? false;
    p.enable = boolOf(json, 'enable', w) ?? false;
    p.statusName = textOf(json, 'statusName', w) ?? '';
    p.tips = textOf(json, 'tips', w) ?? '';
    p.dialog = objectOf(json, 'dialog', w, CrossQualityCheckCheckPersonDialog.fromJson);
    return p;
  }

  /** The history form: id and name. */
  toJson(): JsonMap {
    return { employeeId: this.employeeId, employeeName: this.employeeName };
  }

  /** Chosen, enabled and named: a row that dispatches. */
  get selectable(): boolean {
    return this.canChoose && this.enable && this.employeeName !== '';
  }
}

export class CrossQualityCheckEmployeeModel {
  employeeList: CrossQualityCheckPerson[] = [];

  static fromJson(json: JsonMap): CrossQualityCheckEmployeeModel {
    const m = new CrossQualityCheckEmployeeModel();
    m.employeeList = listOf(json, 'employeeList', 'CrossQualityCheckEmployeeModel', (e) => CrossQualityCheckPerson.fromJson(e)) ?? [];
    return m;
  }
}

/** The answer of a dispatch. */
export class EmployeeSaveModel {
  constructor(
    public success: boolean | null = null,
    public dialog: ContainerDialogModel | null = null,
  ) {}

  static fromJson(json: JsonMap): EmployeeSaveModel {
    const dialog = json['dialog'];
    return new EmployeeSaveModel(boolOf(json, 'success', 'EmployeeSaveModel'), isJsonMap(dialog) ? ContainerDialogModel.fromJson({ ...dialog }) : null);
  }
}
