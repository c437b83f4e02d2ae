/*
 * Turns the server's JSON for entrusted orders into typed, read-only models. The readers nest: a
 * wait answer reads date groups, a group reads its orders, and an order reads its buttons and
 * tags; the next-node answer has a reader of its own. Missing values mostly stay null and are
 * given defaults where they are used, while button status and level are mapped to enums here.
 * Nothing is caught on the way, so one bad value deep in a list fails the whole answer, and the
 * view model then keeps its old list.
 */
import { StrictJson } from 'qev_utils_package';

// Answer models of the entrusted construction orders. Every key is optional; a present value of another kind
// fails the reader. List elements must be objects.

type Json = Record<string, unknown>;

/**
 * Reads a list by checking that each element is an object and passing it to the given reader. The
 * second callback argument says where the element stands and is handed on to the element check.
 * The result can be null, which callers must tell apart from an empty list.
 */
function objects<T>(json: Json, key: string, read: (e: Json) => T): T[] | null {
  return StrictJson.list(json, key, (e, where) => read(StrictJson.objectElement(e, where)));
}

/**
 * The value other stands for a missing or unknown status, so a new server status does not fail the
 * reader.
 */
export enum ButtonStatus {
  hide = 'hide',
  disable = 'disable',
  show = 'show',
  other = 'other',
}

export enum ButtonLevel {
  oneLevel = 'oneLevel',
  twoLevel = 'twoLevel',
  threeLevel = 'threeLevel',
}

/**
 * The match is exact, including case: "SHOW" gives show, while "show" or null gives other.
 */
function buttonStatus(text: string | null): ButtonStatus {
  if (text === 'NO_SHOW') return ButtonStatus.hide;
  if (text === 'GRAY_OUT') return ButtonStatus.disable;
  if (text === 'SHOW') return ButtonStatus.show;
  return ButtonStatus.other;
}

/**
 * Unlike the status there is no value for unknown text: null or an unfamiliar level counts as
 * oneLevel.
 */
function buttonLevel(text: string | null): ButtonLevel {
  if (text === 'threeLevel') return ButtonLevel.threeLevel;
  if (text === 'twoLevel') return ButtonLevel.twoLevel;
  return ButtonLevel.oneLevel;
}

export interface OperateButton {
  readonly optionStatus: ButtonStatus;
  readonly buttonName: string | null;
  readonly displayName: string | null;
  readonly functionCode: string | null;
  readonly url: string | null;
  readonly showLevel: ButtonLevel;
}

export function readOperateButton(json: Json): OperateButton {
  return {
    optionStatus: buttonStatus(StrictJson.text(json, 'optionStatus')),
    buttonName: StrictJson.text(json, 'buttonName'),
    displayName: StrictJson.text(json, 'displayName'),
    functionCode: StrictJson.text(json, 'functionCode'),
    url: StrictJson.text(json, 'url'),
    showLevel: buttonLevel(StrictJson.text(json, 'showLevel')),
  };
}

export interface EntrustTag {
  readonly backgroundColor: string | null;
  readonly borderColor: string | null;
  readonly textColor: string | null;
  readonly text: string | null;
}

export function readEntrustTag(json: Json): EntrustTag {
  return {
    backgroundColor: StrictJson.text(json, 'backgroundColor'),
    borderColor: StrictJson.text(json, 'borderColor'),
    textColor: StrictJson.text(json, 'textColor'),
    text: StrictJson.text(json, 'text'),
  };
}

export interface EntrustRecordItemModel {
  /**
   * The view model finds an order's date group by this id, and the first group holding it wins.
   */
  readonly entrustRecordId: number | null;
  readonly recordStageDesc: string | null;
  readonly workTimeDesc: string | null;
  readonly workHours: string | null;
  readonly reserveTime: string | null;
  readonly entrustShopName: string | null;
  readonly serviceName: string | null;
  readonly brandUrl: string | null;
  readonly carPlate: string | null;
  readonly userName: string | null;
  readonly carType: string | null;
  readonly operationButtons: OperateButton[] | null;
  readonly moreOperationButtons: OperateButton[] | null;
  readonly tags: EntrustTag[] | null;
  readonly routeUrl: string | null;
  readonly entrustShopTelephone: string | null;
  readonly recId: number | null;
  readonly serviceId: number | null;
  readonly techName: string | null;
}

export function readEntrustRecordItem(json: Json): EntrustRecordItemModel {
  // The result is dropped on purpose of the check alone: a statusDesc of the wrong kind fails the
  // order, although no field keeps it. Removing the call would make the reader more lenient.
  StrictJson.text(json, 'statusDesc');
  return {
    entrustRecordId: StrictJson.int(json, 'entrustRecordId'),
    recordStageDesc: StrictJson.text(json, 'recordStageDesc'),
    workTimeDesc: StrictJson.text(json, 'workTimeDesc'),
    workHours: StrictJson.text(json, 'workHours'),
    reserveTime: StrictJson.text(json, 'reserveTime'),
    entrustShopName: StrictJson.text(json, 'entrustShopName'),
    serviceName: StrictJson.text(json, 'serviceName'),
    brandUrl: StrictJson.text(json, 'brandUrl'),
    carPlate: StrictJson.text(json, 'carPlate'),
    userName: StrictJson.text(json, 'userName'),
    carType: StrictJson.text(json, 'carType'),
    operationButtons: objects(json, 'operationButtons', readOperateButton),
    moreOperationButtons: objects(json, 'moreOperationButtons', readOperateButton),
    tags: objects(json, 'tags', readEntrustTag),
    routeUrl: StrictJson.text(json, 'routeUrl'),
    entrustShopTelephone: StrictJson.text(json, 'entrustShopTelephone'),
    recId: StrictJson.int(json, 'recId'),
    serviceId: StrictJson.int(json, 'serviceId'),
    techName: StrictJson.text(json, 'techName'),
  };
}

/** One date group. */
export interface EntrustRecordModel {
  /**
   * Kept as the server's text, with no parsing; the view model returns it unchanged as the header
   * date.
   */
  readonly date: string | null;
  readonly recordItems: EntrustRecordItemModel[] | null;
}

export function readEntrustRecord(json: Json): EntrustRecordModel {
  return { date: StrictJson.text(json, 'date'), recordItems: objects(json, 'recordItems', readEntrustRecordItem) };
}

export interface EntrustWaitRecords {
  /**
   * Comes from the server and is not compared with the length of the list. The view model takes
   * null as 0 and caps the number at 99.
   */
  readonly waitRecordCount: number | null;
  readonly waitRecords: EntrustRecordModel[] | null;
}

export function readEntrustWaitRecords(json: Json): EntrustWaitRecords {
  return { waitRecordCount: StrictJson.int(json, 'waitRecordCount'), waitRecords: objects(json, 'waitRecords', readEntrustRecord) };
}

export interface OperateItem {
  /**
   * The view model acts on two values: "REFRESH" runs the caller's completion, and "URL_OPERATE"
   * follows the url. Other values, null included, only close the dialog.
   */
  readonly operate: string | null;
  readonly text: string | null;
  readonly url: string | null;
}

export interface EntrustDialog {
  readonly operateList: OperateItem[] | null;
  readonly text: string | null;
  readonly title: string | null;
}

/**
 * When both are present the dialog wins and nextNodeUrl is not opened; when both are missing the
 * view model does nothing.
 */
export interface EntrustNextNode {
  readonly dialog: EntrustDialog | null;
  readonly nextNodeUrl: string | null;
}

export function readEntrustNextNode(json: Json): EntrustNextNode {
  // Read only for its kind check, like statusDesc in an order; the value is not kept.
  StrictJson.text(json, 'nextNodeKey');
  // Null means that there is no dialog at all. A dialog object with missing keys still becomes a
  // dialog with null fields, which the view model shows with empty texts and one closing button.
  const dialog = StrictJson.map(json, 'dialog');
  return {
    dialog:
      dialog === null
        ? null
        : {
            operateList: objects(dialog, 'operateList', (o) => ({ operate: StrictJson.text(o, 'operate'), text: StrictJson.text(o, 'text'), url: StrictJson.text(o, 'url') })),
            text: StrictJson.text(dialog, 'text'),
            title: StrictJson.text(dialog, 'title'),
          },
    nextNodeUrl: StrictJson.text(json, 'nextNodeUrl'),
  };
}
