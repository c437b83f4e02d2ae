import { JXStringUtils } from 'qev_utils_package';

type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text of a scalar value (a numeric value keeps its digits); nothing of a list or a map. */
function text(value: unknown): string | null {
  if (value === null || value === undefined || typeof value === 'object') return null;
  return JXStringUtils.handleDynamicToNullString(value);
}

/** One button of a server dialog. */
export class DialogOperate {
  constructor(
    public url: string | null = null,
    public text: string | null = null,
    public content: string | null = null,
    /** "REFRESH" or "URL_OPERATE"; other values only close the dialog. */
    public operate: string | null = null,
  ) {}

  static fromJson(map: JsonMap | null | undefined): DialogOperate {
    const m = map ?? {};
    return new DialogOperate(text(m['url']), text(m['text']), text(m['content']), text(m['operate']));
  }
}

/** Plate number and VIN before and after a change, for dialogs that show the change. */
export class ContainerDialogExtInfo {
  constructor(
    public beforeCarPlate: string | null = null,
    public afterCarPlate: string | null = null,
    public beforeVin: string | null = null,
    public afterVin: string | null = null,
  ) {}

  static fromJson(map: JsonMap | null | undefined): ContainerDialogExtInfo {
    const m = map ?? {};
    return new ContainerDialogExtInfo(text(m['beforeCarPlate']), text(m['afterCarPlate']), text(m['beforeVin']), text(m['afterVin']));
  }
}

/** A dialog the server asks the client to show after an action. */
export class ContainerDialogModel {
  title: string | null = null;
  text: string | null = null;
  content: string | null = null;
  operateList: DialogOperate[] | null = null;
  extInfo: ContainerDialogExtInfo | null = null;

  /** Reads a dialog; a missing map gives a dialog whose fields are all absent. */
  static fromJson(map: JsonMap | null | undefined): ContainerDialogModel {
    const m = map ?? {};
    const dialog = new ContainerDialogModel();
    dialog.title = text(m['title']);
    dialog.text = text(m['text']);
    dialog.content = text(m['content']);
    const list = m['operateList'];
    if (Array.isArray(list)) {
      // A button that is not an object cannot be read; it is left out rather than failing the dialog.
      dialog.operateList = list.filter(isMap).map((e) => DialogOperate.fromJson({ ...e }));
    }
    const ext = m['extInfo'];
    if (isMap(ext)) dialog.extInfo = ContainerDialogExtInfo.fromJson({ ...ext });
    return dialog;
  }
}
