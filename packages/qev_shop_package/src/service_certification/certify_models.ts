/*
 * Turns decoded JSON into typed certification rows, pages and details, and works out the small
 * texts the list draws from them. The row and page readers demand each key they know, while the
 * detail reader lets an absent key become null; both throw a ValueTypeError on a value of the
 * wrong type. A reader returns a complete object or throws, so callers never hold half of one. The
 * functions for stamp, lines and badge are pure and work on rows and counts already read.
 */
import { ValueTypeError } from 'platform';
import { type JsonMap, isJsonMap, mapElement, optBool, optInt, optList, optMap, optReal, optText } from '../utils/json_kind';

const W = 'CertifyListModel';
/**
 * optInt may hand back a bigint; this makes it a plain number and lets null through. Numbers
 * beyond 2^53 would lose exact digits here.
 */
const int = (v: number | bigint | null): number | null => (v === null ? null : Number(v));

/**
 * Turns a null from an optional reader into an error that names the key, for example
 * CertifyListModel.servicePkid, and so makes that key required.
 */
function need<T>(v: T | null, key: string): T {
  if (v === null) throw new ValueTypeError(null, 'non-null', `${W}.${key}`);
  return v;
}

/** One certification row; every key is required. */
export interface CertifyListModel {
  status: number;
  id: number;
  residueBufferTime: number;
  residueEffectiveTime: number;
  serviceParentName: string;
  servicePkid: string;
  serviceName: string;
}

export function readCertifyListModel(json: JsonMap): CertifyListModel {
  // Checked and then dropped: a row without statusText fails the read although the result does not
  // carry the text.
  need(optText(json, 'statusText', W), 'statusText');
  return {
    status: Number(need(optInt(json, 'status', W), 'status')),
    id: Number(need(optInt(json, 'id', W), 'id')),
    residueBufferTime: Number(need(optInt(json, 'residueBufferTime', W), 'residueBufferTime')),
    residueEffectiveTime: Number(need(optInt(json, 'residueEffectiveTime', W), 'residueEffectiveTime')),
    serviceParentName: need(optText(json, 'serviceParentName', W), 'serviceParentName'),
    servicePkid: need(optText(json, 'servicePkid', W), 'servicePkid'),
    serviceName: need(optText(json, 'serviceName', W), 'serviceName'),
  };
}

/** A page of rows, read whole: "pages" and "list" required. */
export function readCertifyPage(data: JsonMap): { pages: number; list: CertifyListModel[] } {
  // Read before the list, so when both are bad the error tells of pages.
  const pages = optInt(data, 'pages', 'CertifyPage');
  if (pages === null) throw new ValueTypeError(null, 'int', 'CertifyPage.pages');
  // A row that throws ends the whole read, so one bad row among twenty means no page at all.
  const list = optList(data, 'list', 'CertifyPage', (e, at) => readCertifyListModel(mapElement(e, at)));
  // An absent list is an error, an empty one is not: { pages: 0, list: [] } is a valid page
  // without rows.
  if (list === null) throw new ValueTypeError(null, 'List', 'CertifyPage.list');
  return { pages: Number(pages), list };
}

/** The status stamp of a row. */
export function certifyStamp(status: number): string {
  // Spelled as the image files are named. Status 3 gives images/store_service_certifi_eject.png; a
  // status outside 0 to 4 takes the fallback name. The list page also uses the whole path as the
  // key to the stamp's word, so a changed spelling would lose both.
  const names: Record<number, string> = { 0: 'waitSent', 1: 'sented', 2: 'agree', 3: 'eject', 4: 'cancel' };
  return `images/store_service_certifi_${names[status] ?? 'redeay'}.png`;
}

/** One line of a row: its two-part texts (label, value), side by side. */
export type CertifyRowLine = Array<[string, string]>;

/** The lines of a row by its tab; the time line of tab 4 holds both times, side by side. */
export function certifyRowLines(row: CertifyListModel, tabNum: number): CertifyRowLine[] {
  const buffer: [string, string] = ['剩余缓冲期：', String(row.residueBufferTime)];
  const effective: [string, string] = ['剩余资质有效期：', String(row.residueEffectiveTime)];
  // Tab 2 shows the remaining validity, tab 4 both times, and the other tabs the buffer time
  // alone.
  const time: CertifyRowLine = tabNum === 2 ? [effective] : tabNum === 4 ? [buffer, effective] : [buffer];
  return [[['服务类：', row.serviceParentName]], [['服务名称：', row.serviceName]], [['服务PID：', row.servicePkid]], time];
}

/** A tab's badge: none at 0, "99+" from 100. */
export function badgeText(count: number): string | null {
  // A negative count shows no badge either.
  if (count <= 0) return null;
  return count >= 100 ? '99+' : String(count);
}

/**
 * The page uses secret as the address of the picture.
 */
export interface CertifyUploadPicResps {
  secret: string | null;
}
export interface CertifyToolPicture {
  title: string | null;
  secret: string | null;
  remark: string | null;
}
/**
 * The page draws a group from uploadPicResps, whereas the submit body carries the addresses under
 * picUrlList, so the two have to be brought into line before a submit.
 */
export interface CertifyToolPictureList {
  num: number | null;
  picUrlList: string[] | null;
  toolPicture: CertifyToolPicture | null;
  uploadPicResps: CertifyUploadPicResps[] | null;
}
export interface CertifyToolSet {
  name: string | null;
  brand: string | null;
  link: string | null;
  price: number | null;
}
/**
 * The positions of a tool in toolInfosResps and of a group in toolPictureList are how the page
 * remembers where uploaded pictures belong, so neither list may be reordered while an upload is
 * open.
 */
export interface CertifyToolsInfo {
  toolId: number | null;
  toolName: string | null;
  toolPictureList: CertifyToolPictureList[] | null;
  shopTechnologyToolSetDos: CertifyToolSet[] | null;
}

/** One certification in full. */
export interface CertifyDetailModel {
  id: number | null;
  shopName: string | null;
  serviceParentName: string | null;
  serviceName: string | null;
  questionandAnswering: string | null;
  toolInfosResps: CertifyToolsInfo[] | null;
  longMedalText: string | null;
  shortMedalText: string | null;
  medalName: string | null;
  medalNum: number | null;
  shopTechnologyNum: number | null;
  mrCount: number | null;
  bjCount: number | null;
  technologyShopMedalPercentageText: string | null;
  jxCountPercentageText: string | null;
  mrCountPercentageText: string | null;
  bjCountPercentageText: string | null;
  /**
   * Can be null, so code that picks a title or stamp by it needs a case for that.
   */
  status: number | null;
  haveMedal: boolean | null;
  haveSpetech: boolean | null;
  auditorRemark: string | null;
  auditorReason: string | null;
  shopSpeTechNumText: string | null;
  shopSpeTechNameText: string | null;
  /**
   * Each entry becomes a section of its own, titled with its name.
   */
  positionInfoText: Array<{ name: string | null; detail: string | null }> | null;
  /**
   * The first name goes into the title of the qualification section.
   */
  certificateNameText: string[] | null;
  isCertificateName: number | null;
}

/**
 * Element reader for lists of texts: one element that is not a string fails the whole list.
 */
const text = (e: unknown, at: string): string => {
  if (typeof e !== 'string') throw new ValueTypeError(e, 'String', at);
  return e;
};

function readToolsInfo(json: JsonMap): CertifyToolsInfo {
  const w = 'CertifyToolsInfo';
  // The result is not kept; the call is there for its check, so a devicePictures list holding
  // something other than texts fails the detail.
  optList(json, 'devicePictures', w, text);
  return {
    toolId: int(optInt(json, 'toolId', w)),
    toolName: optText(json, 'toolName', w),
    toolPictureList: optList(json, 'toolPictureList', w, (e, at) => {
      const g = mapElement(e, at);
      const picture = optMap(g, 'toolPicture', 'CertifyToolPictureList');
      // Likewise only a check: the id of a sample picture must be a whole number if it is there,
      // but nothing reads it later.
      if (picture) optInt(picture, 'id', 'CertifyToolPicture');
      return {
        num: int(optInt(g, 'num', 'CertifyToolPictureList')),
        picUrlList: optList(g, 'picUrlList', 'CertifyToolPictureList', text),
        toolPicture: picture ? { title: optText(picture, 'title', 'CertifyToolPicture'), secret: optText(picture, 'secret', 'CertifyToolPicture'), remark: optText(picture, 'remark', 'CertifyToolPicture') } : null,
        uploadPicResps: optList(g, 'uploadPicResps', 'CertifyToolPictureList', (u, uat) => ({ secret: optText(mapElement(u, uat), 'secret', 'CertifyUploadPicResps') })),
      };
    }),
    shopTechnologyToolSetDos: optList(json, 'shopTechnologyToolSetDos', w, (e, at) => {
      const s = mapElement(e, at);
      // The price is read as a real number, since it may have a fraction, unlike the counts around
      // it.
      return { name: optText(s, 'name', 'ToolSet'), brand: optText(s, 'brand', 'ToolSet'), link: optText(s, 'link', 'ToolSet'), price: optReal(s, 'price', 'ToolSet') };
    }),
  };
}

/** Reads a detail; a value of another type than its key's fails the read. */
export function readCertifyDetail(data: unknown): CertifyDetailModel {
  // A missing or non-object answer stops here, before any key is read, so the code below can count
  // on having a map.
  if (!isJsonMap(data)) throw new ValueTypeError(data, 'Map', 'CertifyDetailModel');
  const j = data;
  const w = 'CertifyDetailModel';
  return {
    id: int(optInt(j, 'id', w)),
    shopName: optText(j, 'shopName', w),
    serviceParentName: optText(j, 'serviceParentName', w),
    serviceName: optText(j, 'serviceName', w),
    questionandAnswering: optText(j, 'questionandAnswering', w),
    toolInfosResps: optList(j, 'toolInfosResps', w, (e, at) => readToolsInfo(mapElement(e, at))),
    longMedalText: optText(j, 'longMedalText', w),
    shortMedalText: optText(j, 'shortMedalText', w),
    medalName: optText(j, 'medalName', w),
    medalNum: int(optInt(j, 'medalNum', w)),
    shopTechnologyNum: int(optInt(j, 'shopTechnologyNum', w)),
    mrCount: int(optInt(j, 'mrCount', w)),
    bjCount: int(optInt(j, 'bjCount', w)),
    technologyShopMedalPercentageText: optText(j, 'technologyShopMedalPercentageText', w),
    jxCountPercentageText: optText(j, 'jxCountPercentageText', w),
    mrCountPercentageText: optText(j, 'mrCountPercentageText', w),
    bjCountPercentageText: optText(j, 'bjCountPercentageText', w),
    status: int(optInt(j, 'status', w)),
    haveMedal: optBool(j, 'haveMedal', w),
    haveSpetech: optBool(j, 'haveSpetech', w),
    auditorRemark: optText(j, 'auditorRemark', w),
    auditorReason: optText(j, 'auditorReason', w),
    shopSpeTechNumText: optText(j, 'shopSpeTechNumText', w),
    shopSpeTechNameText: optText(j, 'shopSpeTechNameText', w),
    positionInfoText: optList(j, 'positionInfoText', w, (e, at) => {
      // Name and detail may each be absent on their own; such an entry is kept with null in that
      // place.
      const p = mapElement(e, at);
      return { name: optText(p, 'name', 'CertifyPositionInfoText'), detail: optText(p, 'detail', 'CertifyPositionInfoText') };
    }),
    certificateNameText: optList(j, 'certificateNameText', w, text),
    isCertificateName: int(optInt(j, 'isCertificateName', w)),
  };
}
