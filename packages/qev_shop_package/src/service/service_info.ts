import { ValueTypeError } from 'platform';
import { isJsonMap, mapElement, optBool, optInt, optList, optText, textElement, type JsonMap } from '../utils/json_kind';

/** The states of a service for this shop; 4 lives only in the apply popup (a re-application being prepared). */
export const ServiceStatus = { notOpened: 0, inAudit: 1, opened: 2, rejected: 3, reapplying: 4 } as const;

export const LIST_PATH = '/shop-extendinfo/kelpa-app/shop/get-shop-service-list';
export const DETAIL_PATH = '/shop-extendinfo/kelpa-app/shop/get-shop-service-info';
export const COMMIT_PATH = '/shop-extendinfo/kelpa-app/shop/add-shop-service-Info';
export const LIST_PAGE_URL = '/service/package/list';
export const DETAIL_PAGE_URL = '/service/package/detail';
/** The preferences key that tells the "审核中" list to reload once. */
export const RELOAD_KEY = 'index';

export interface ShopServiceList {
  servicePID: string | null;
  serviceName: string | null;
  /** The price as text: a number's decimal text, an absent value the text "null". */
  salePrice: string;
  pkid: string | null;
}

export interface ItemList {
  serviceCategoryName: string | null;
  isExpand: boolean | null;
  isShowPrice: boolean | null;
  shopServiceList: ShopServiceList[];
  serviceLargeCategory: number | bigint | null;
}

export interface ServiceModel {
  itemList: ItemList[] | null;
}

function salePriceText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function readService(value: unknown, at: string): ShopServiceList {
  const json = mapElement(value, at);
  return { servicePID: optText(json, 'servicePID', at), serviceName: optText(json, 'serviceName', at), salePrice: salePriceText(json.salePrice), pkid: optText(json, 'pkid', at) };
}

function readCategory(value: unknown, at: string): ItemList {
  const json = mapElement(value, at);
  const services = optList(json, 'shopServiceList', at, readService);
  if (services === null) throw new ValueTypeError(json.shopServiceList ?? null, 'List<dynamic>', `${at}.shopServiceList`);
  return {
    serviceCategoryName: optText(json, 'serviceCategoryName', at),
    isExpand: optBool(json, 'isExpand', at),
    isShowPrice: optBool(json, 'isShowPrice', at),
    shopServiceList: services,
    serviceLargeCategory: optInt(json, 'serviceLargeCategory', at),
  };
}

export function readServiceModel(data: unknown): ServiceModel {
  const json: JsonMap = isJsonMap(data) ? data : {};
  return { itemList: optList(json, 'itemList', 'ServiceModel', readCategory) };
}

export interface ConditionImgsInfo {
  pkid: string | null;
  auditCondition: string | null;
  serviceConditionImgList: string[] | null;
}

export interface ServiceDetailInfo {
  statusName: string | null;
  status: number | null;
  responsiblePerson: string | null;
  responsiblePersonTel: string | null;
  conditionImgsInfo: ConditionImgsInfo[] | null;
  isOver: boolean | null;
}

function readCondition(value: unknown, at: string): ConditionImgsInfo {
  const json = mapElement(value, at);
  return { pkid: optText(json, 'pkid', at), auditCondition: optText(json, 'auditCondition', at), serviceConditionImgList: optList(json, 'serviceConditionImgList', at, textElement) };
}

export function readServiceDetail(data: unknown): ServiceDetailInfo {
  const json: JsonMap = isJsonMap(data) ? data : {};
  const at = 'ServiceDetailInfo';
  const status = optInt(json, 'status', at);
  return {
    statusName: optText(json, 'statusName', at),
    status: status === null ? null : Number(status),
    responsiblePerson: optText(json, 'responsiblePerson', at),
    responsiblePersonTel: optText(json, 'responsiblePersonTel', at),
    conditionImgsInfo: optList(json, 'conditionImgsInfo', at, readCondition),
    isOver: optBool(json, 'isOver', at),
  };
}

/** The tabs of the page: a factory shop sees only the not-opened and opened lists. */
export function serviceTabs(isFactoryShop: boolean): Array<{ text: string; status: number }> {
  return isFactoryShop
    ? [{ text: '未开通', status: 0 }, { text: '已开通', status: 2 }]
    : [{ text: '未开通', status: 0 }, { text: '审核中', status: 1 }, { text: '未通过', status: 3 }, { text: '已开通', status: 2 }];
}

// A service without a price reads like a hidden one rather than showing the word "null".
const priced = (category: ItemList, service: ShopServiceList) => category.isShowPrice === true && service.salePrice !== 'null';

/** A category's header; one the server sent without a name reads "--". */
export function categoryHeaderText(category: ItemList): string {
  return category.serviceCategoryName ?? '--';
}

export function rowPriceText(category: ItemList, service: ShopServiceList): string {
  return priced(category, service) ? `¥${service.salePrice}` : '¥ -';
}

export function popupPriceText(category: ItemList, service: ShopServiceList): string {
  return priced(category, service) ? `¥${service.salePrice}` : '待定';
}

/** A requirement's line, numbered from 1; one the server sent without a text reads "--". */
export function requirementText(index: number, condition: { auditCondition: string | null }): string {
  return `${index + 1}.${condition.auditCondition ?? '--'}`;
}

/** The manager and the number, as the popup's "片区负责人" row shows them (empty when the server sent neither). */
export function contactText(detail: ServiceDetailInfo | null): string {
  return `${detail?.responsiblePerson ?? ''}${detail?.responsiblePersonTel ?? ''}`;
}

/** The manager and the number the contact alert shows; "--" when the server sent neither. */
export function contactAlertText(detail: ServiceDetailInfo | null): string {
  return contactText(detail) || '--';
}

/** The manager's number as a "tel:" address; none when the server sent no number (there is nothing to dial). */
export function managerPhoneUrl(detail: ServiceDetailInfo | null): string | null {
  const tel = detail?.responsiblePersonTel?.trim() ?? '';
  return tel === '' ? null : `tel:${tel}`;
}

export const NO_PHONE_TEXT = '手机号异常，不能拨打电话！';

export const BLUE = 0xff1b88ee;
export const GREY = 0xffbfbfbf;
export const ORANGE = 0xfff8ac59;
export const RED = 0xfff95355;

/** The bottom button of the popup by state. */
export function bottomButton(detail: ServiceDetailInfo | null): { text: string; color: number; notice: string | null } {
  switch (detail?.status) {
    case 0: return { text: '申请上架', color: BLUE, notice: null };
    case 1: return { text: '审核中', color: GREY, notice: null };
    case 2: return { text: '下架', color: BLUE, notice: null };
    case 3:
      return { text: '重新申请', color: detail.isOver === true ? BLUE : GREY, notice: detail.isOver === false ? '审核不通过，30天内不可重复申请。' : null };
    case 4: return { text: '申请上架', color: GREY, notice: null };
    default: return { text: '', color: GREY, notice: null };
  }
}

export function statusColor(status: number | null): number {
  if (status === 0 || status === 3 || status === 4) return RED;
  if (status === 1) return ORANGE;
  if (status === 2) return BLUE;
  return 0xffffffff;
}

/** What a tap on the bottom button does. */
export type BottomAction = { kind: 'none' } | { kind: 'apply' } | { kind: 'contact'; title: string } | { kind: 'reedit' };

export function bottomAction(detail: ServiceDetailInfo | null, isFactoryShop: boolean): BottomAction {
  switch (detail?.status) {
    case 0:
    case 4:
      return isFactoryShop ? { kind: 'contact', title: '开通请联系本片区负责人' } : { kind: 'apply' };
    case 2: return { kind: 'contact', title: '下架请联系本片区负责人' };
    case 3: return detail.isOver === true ? { kind: 'reedit' } : { kind: 'none' };
    default: return { kind: 'none' };
  }
}

/** Photos can be added and removed while applying (states 0 and 4). */
export const editable = (status: number | null): boolean => status === 0 || status === 4;
export const MAX_PHOTOS = 4;

/** The first requirement whose photo list exists and is empty blocks the application; a null list passes. */
export function missingPhotos(conditions: ConditionImgsInfo[] | null): boolean {
  return (conditions ?? []).some((c) => c.serviceConditionImgList !== null && c.serviceConditionImgList.length === 0);
}

export function auditImgs(conditions: ConditionImgsInfo[] | null): Array<{ serviceConditionImg: string; serviceConditionId: string | null }> {
  return (conditions ?? []).flatMap((c) => (c.serviceConditionImgList ?? []).map((url) => ({ serviceConditionImg: url, serviceConditionId: c.pkid })));
}

/** Removes a service after its application; a category left without services goes too. */
export function removeService(model: ServiceModel, serviceIndex: number | null, categoryIndex: number | null): void {
  const list = model.itemList;
  const category = list?.[categoryIndex ?? 0];
  if (!list || !category) return;
  category.shopServiceList.splice(serviceIndex ?? 0, 1);
  if (category.shopServiceList.length === 0) list.splice(categoryIndex ?? 0, 1);
}
