import { reportGlobalError } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from './modify_car_enums';

/** One tracking event: where, what and how it is reported ("clickElement" or "showElement"). */
export interface CarRecordTrackEvent {
  readonly url: string;
  readonly elementId: string;
  readonly elementContent: string;
  readonly elementType: 'clickElement' | 'showElement';
}

/** Sends an event to the host's tracking channel without waiting; a host that cannot take it loses it. */
export function sendCarRecordTrack(event: CarRecordTrackEvent): void {
  const send = event.elementType === 'showElement' ? QevTrackPlugin.showElementTrack : QevTrackPlugin.clickElementTrack;
  try {
    send(event.url, event.elementId, event.elementContent, event.elementType).catch(() => {});
  } catch (e) {
    reportGlobalError(e);
  }
}

interface TrackArea {
  readonly text: string;
  readonly path: string;
}

/** The screen family of the scan events; none for the types that send no scan events. */
function trackArea(type: ModifyContentTypeEnum): TrackArea | null {
  switch (type) {
    case ModifyContentTypeEnum.common:
      return { text: '迎客-', path: 'welcome/' };
    case ModifyContentTypeEnum.lunbaoCheck:
      return { text: '预检-', path: 'precheck/' };
    case ModifyContentTypeEnum.notlunbaoCheck:
      return { text: '接车-', path: 'confirmation/' };
    default:
      return null;
  }
}

function trackAction(state: ModifyContentStateEnum): { label: string; word: string } {
  switch (state) {
    case ModifyContentStateEnum.add:
      return { label: '新增', word: 'add' };
    case ModifyContentStateEnum.edit:
      return { label: '编辑', word: 'edit' };
    default:
      return { label: '', word: 'add' };
  }
}

/**
 * A scan event of a car-record screen: url "<area path><action word>Car/scanPlate", content
 * "<area text><action label><suffix>". Null for a screen type that sends none.
 */
export function carScanTrackEvent(
  type: ModifyContentTypeEnum,
  state: ModifyContentStateEnum,
  target: 'scanPlate' | 'scanMileage',
  elementId: string,
  suffix: string,
  elementType: 'clickElement' | 'showElement' = 'clickElement',
): CarRecordTrackEvent | null {
  const area = trackArea(type);
  if (!area) return null;
  const action = trackAction(state);
  return {
    url: `${area.path}${action.word}Car/${target}`,
    elementId,
    elementContent: `${area.text}${action.label}${suffix}`,
    elementType,
  };
}

export const PROMPT_VERIFY_CONFIRM_SHEET_URL = '/jx_vanto_router/checkCar/promptVerifyConfirmSheet';

export function promptVerifyConfirmShowEvent(): CarRecordTrackEvent {
  return { url: PROMPT_VERIFY_CONFIRM_SHEET_URL, elementId: 'prompt_verify_confirm_sheet_show', elementContent: '核验信息二次确认', elementType: 'showElement' };
}

/** The click of a row's button, by its operate. */
export function promptVerifyConfirmButtonEvent(operate: string | null): CarRecordTrackEvent {
  const click = (elementId: string, elementContent: string): CarRecordTrackEvent => ({
    url: PROMPT_VERIFY_CONFIRM_SHEET_URL,
    elementId,
    elementContent,
    elementType: 'clickElement',
  });
  switch (operate) {
    case 'VERIFY_DAILY':
      return click('prompt_verify_confirm_verify_daily_click', '核验信息二次确认-重新核验');
    case 'SWITCH_CAR':
      return click('prompt_verify_confirm_switch_car_click', '核验信息二次确认-换为此车');
    case 'REAL_TIME_VERIFY':
      return click('prompt_verify_confirm_real_time_verify_click', '核验信息二次确认-拍车牌识别');
    default:
      return click('prompt_verify_confirm_button_click', `核验信息二次确认-操作-${operate ?? ''}`);
  }
}

export function promptVerifyConfirmCloseEvent(): CarRecordTrackEvent {
  return { url: PROMPT_VERIFY_CONFIRM_SHEET_URL, elementId: 'prompt_verify_confirm_close_click', elementContent: '核验信息二次确认-关闭', elementType: 'clickElement' };
}

export const CAR_INFO_NOT_MATCH_URL = '/jx_vanto_router/checkCar/carInfoNotMatchDialog';
