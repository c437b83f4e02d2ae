import { JXStringUtils } from 'qev_utils_package';
import { readBool, readInt, readObject, readObjectList, readText, type JsonMap } from './strict_json';

/** One entry of the page's more menu. */
export class OperateButtonModel {
  constructor(
    readonly buttonName: string | null,
    /** "PAUSE", "RESTART" or "LEAVE_WITHOUT_CONSUME". */
    readonly functionCode: string | null,
  ) {}

  static fromJson(map: JsonMap): OperateButtonModel {
    return new OperateButtonModel(readText(map, 'buttonName'), readText(map, 'functionCode'));
  }
}

/** The valuables notice; `show` is the one field the page writes back (after the notice was closed). */
export class ValuablesAlertModel {
  constructor(
    public show: boolean | null,
    readonly message: string | null,
  ) {}

  static fromJson(map: JsonMap): ValuablesAlertModel {
    return new ValuablesAlertModel(readBool(map, 'show'), readText(map, 'message'));
  }
}

export const RECORD_CLOSED = '3Closed';
export const RECORD_PAUSED = '5Pause';

/** State of the record. */
export class BaseInfoModel {
  constructor(
    readonly pauseReason: string | null,
    readonly closedReason: string | null,
    /** "3Closed", "5Pause", anything else is an open record. */
    readonly status: string | null,
    readonly recId: number | null,
  ) {}

  static fromJson(map: JsonMap): BaseInfoModel {
    return new BaseInfoModel(readText(map, 'pauseReason'), readText(map, 'closedReason'), readText(map, 'status'), readInt(map, 'recId'));
  }
}

export class ReceiveCarInfoModel {
  constructor(
    readonly salesName: string | null,
    readonly brandUrl: string | null,
    readonly vehicle: string | null,
    readonly plateNoRegion: string | null,
    readonly carNumber: string | null,
  ) {}

  static fromJson(map: JsonMap): ReceiveCarInfoModel {
    return new ReceiveCarInfoModel(readText(map, 'salesName'), readText(map, 'brandUrl'), readText(map, 'vehicle'), readText(map, 'plateNoRegion'), readText(map, 'carNumber'));
  }
}

export class RiskRestrictInfo {
  constructor(
    readonly riskTip: string | null,
    readonly riskTitle: string | null,
    /** True marks a customer account under risk control. */
    readonly forbidden: boolean | null,
  ) {}

  static fromJson(map: JsonMap): RiskRestrictInfo {
    return new RiskRestrictInfo(readText(map, 'riskTip'), readText(map, 'riskTitle'), readBool(map, 'forbidden'));
  }
}

/** The customer of the record. */
export class UserInfoModel {
  constructor(
    readonly userTags: string[] | null,
    readonly userName: string | null,
    readonly userId: string | null,
    readonly riskRestrictInfo: RiskRestrictInfo | null,
  ) {}

  static fromJson(map: JsonMap): UserInfoModel {
    const tags = map['userTags'];
    return new UserInfoModel(
      Array.isArray(tags) ? tags.map((t) => JXStringUtils.handleDynamicToString(t)) : null,
      readText(map, 'userName'),
      readText(map, 'userId'),
      readObject(map, 'riskRestrictInfo', RiskRestrictInfo.fromJson),
    );
  }
}

/** Data of "detail-v2". A "dialog" the answer may carry is not kept. */
export class ReceiveDetailModel {
  constructor(
    readonly moreOperationButtons: OperateButtonModel[] | null,
    readonly valuablesAlertTop: ValuablesAlertModel | null,
    readonly baseInfo: BaseInfoModel | null,
    readonly carInfo: ReceiveCarInfoModel | null,
    readonly userInfo: UserInfoModel | null,
    /** Shown as a host toast after a successful load when not empty. */
    readonly tips: string | null,
  ) {}

  static fromJson(map: JsonMap): ReceiveDetailModel {
    return new ReceiveDetailModel(
      readObjectList(map, 'moreOperationButtons', OperateButtonModel.fromJson),
      readObject(map, 'valuablesAlertTop', ValuablesAlertModel.fromJson),
      readObject(map, 'baseInfo', BaseInfoModel.fromJson),
      readObject(map, 'carInfo', ReceiveCarInfoModel.fromJson),
      readObject(map, 'userInfo', UserInfoModel.fromJson),
      readText(map, 'tips'),
    );
  }
}

/** The phone number of a responsible employee ("get-employee-info"). */
export class EntrustReserveEmployeeInfoModel {
  constructor(readonly employeePhone: string | null) {}

  static fromJson(map: JsonMap): EntrustReserveEmployeeInfoModel {
    return new EntrustReserveEmployeeInfoModel(readText(map, 'employeePhone'));
  }
}

/** One button of a server dialog. */
export class DialogOperate {
  constructor(
    readonly url: string | null,
    readonly text: string | null,
    /** "REFRESH" or "URL_OPERATE". */
    readonly operate: string | null,
  ) {}

  static fromJson(map: JsonMap): DialogOperate {
    return new DialogOperate(readText(map, 'url'), readText(map, 'text'), readText(map, 'operate'));
  }
}

/** The dialog the server asks for when a node is tapped. */
export class CommonDialogModel {
  constructor(
    readonly title: string | null,
    readonly text: string | null,
    readonly operateList: DialogOperate[] | null,
  ) {}

  static fromJson(map: JsonMap): CommonDialogModel {
    return new CommonDialogModel(readText(map, 'title'), readText(map, 'text'), readObjectList(map, 'operateList', DialogOperate.fromJson));
  }
}

/** Data of "next-status". */
export class NextStatusModel {
  constructor(readonly dialog: CommonDialogModel | null) {}

  static fromJson(map: JsonMap): NextStatusModel {
    return new NextStatusModel(readObject(map, 'dialog', CommonDialogModel.fromJson));
  }
}
