import { ModifyContentStateEnum, ModifyContentTypeEnum } from '../model/modify_car_enums';
import type { CarRecordTrackEvent } from '../model/modify_car_tracking';

/** The route of the similar-car page. */
import { SIMILAR_CAR_ROUTE } from '../../router/check_car_route_names';
export { SIMILAR_CAR_ROUTE };

export const SIMILAR_CAR_TITLE = '客户车型库相似车提醒';
export const SIMILAR_CAR_TIP = '客户车型库已有以下相似车辆，如需更换，请与客户确认车辆信息并获得同意后更换';
export const SIMILAR_CAR_KEEP_BUTTON = '继续使用此车';
export const SIMILAR_CAR_SWITCH_BUTTON = '换为此车';
export const NO_SERIES_TEXT = '暂无车型';

/** The confirmation of a switch that changes the car's VIN. */
export const VIN_CHANGE_DIALOG = Object.freeze({
  title: '换车后原VIN码将被修改',
  text: '请与客户确认VIN码并获得同意后操作',
  beforeTag: '原VIN',
  afterTag: '修改后',
  cancel: '取消换车',
  confirm: '确定换车',
});

/** Glyphs of the kit's icon font on the page. */
export const SIMILAR_CAR_GLYPH = Object.freeze({ close: 59043, tip: 59280, alert: 59089 });

/**
 * A VIN as the page shows it: a blank after the 4th, 8th and 12th character whenever another character
 * follows (17 characters show as 4, 4, 4 and 5). None and the empty VIN show as the empty text.
 */
export function getVINCodeShowStr(vin: string | null | undefined): string {
  if (!vin) return '';
  const chars = [...vin];
  let out = '';
  chars.forEach((c, i) => {
    out += c;
    const position = i + 1;
    if ((position === 4 || position === 8 || position === 12) && position < chars.length) out += ' ';
  });
  return out;
}

/** The label of why the car-record page is open, "其他" when the page was opened by route. */
export function duplicateDialogTypeLabel(type: ModifyContentTypeEnum | null | undefined): string {
  switch (type) {
    case ModifyContentTypeEnum.common:
      return '迎客';
    case ModifyContentTypeEnum.lunbaoCheck:
      return '轮保车辆确认';
    case ModifyContentTypeEnum.notlunbaoCheck:
      return '非轮保车辆确认';
    case ModifyContentTypeEnum.reception:
      return '到店详情';
    case ModifyContentTypeEnum.confirmationNext:
      return '车辆确认转新增';
    case ModifyContentTypeEnum.washCarArriveShop:
      return '洗车到店记录详情';
    default:
      return '其他';
  }
}

/** The label of the page's edit state, "无" when none is known. */
export function duplicateDialogStateLabel(state: ModifyContentStateEnum | null | undefined): string {
  switch (state) {
    case ModifyContentStateEnum.add:
      return '新增';
    case ModifyContentStateEnum.edit:
      return '编辑';
    case ModifyContentStateEnum.redonly:
      return '只读';
    default:
      return '无';
  }
}

/** The exposure event the page sends once when it starts. */
export function duplicateCarDialogShowEvent(
  type: ModifyContentTypeEnum | null | undefined,
  state: ModifyContentStateEnum | null | undefined,
): CarRecordTrackEvent {
  return {
    url: SIMILAR_CAR_ROUTE,
    elementId: 'duplicate_car_dialog_show',
    elementContent: `换车弹窗-${duplicateDialogTypeLabel(type)}-${duplicateDialogStateLabel(state)}`,
    elementType: 'showElement',
  };
}
