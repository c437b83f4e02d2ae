import { reportGlobalError } from 'platform';
import { BaseError, UNREADABLE_ANSWER_TEXT, requestFailureText, type BaseRespons } from 'qev_network_plugin';
import { JXLogger } from 'qev_utils_package';
import { type JsonMap, isJsonMap, mapElement, optBool, optInt, optList, optMap, optText } from '../utils/json_kind';
import { shopGatewayRequest } from '../utils/shop_gateway';

export const SHOP_EMPLOYEE_PATH = '/shop-employee/kel-pa-app/getShopEmployeePageList';

/** One page of the shop's employees of some statuses; every key is written, the unused ones as sent by every caller. */
export class ShopEmployeeRequestModel {
  constructor(
    readonly shopId: string,
    readonly pageNo: number,
    readonly statusList: number[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      needTechPostInfo: null,
      orderBy: null,
      pageSize: 500,
      needRoleInfo: false,
      idNumbers: null,
      mobilePattern: null,
      techIds: null,
      idMater: null,
      needShopName: false,
      needTechInfo: false,
      statusNeq: null,
      statusList: this.statusList,
      pageNo: this.pageNo,
      mobiles: null,
      accountIds: null,
      ids: null,
      shopId: this.shopId,
    };
  }
}

export interface TechPostInfo {
  postCode: string | null;
  postName: string | null;
  code: string | null;
  name: string | null;
  levelCode: string | null;
  levelName: string | null;
}

export interface RoleInfos {
  id: string | null;
  name: string | null;
  code: string | null;
}

type Kind = 'int' | 'text' | 'bool';
/** The employee's keys in their order, with their kinds. */
const EMPLOYEE_KEYS: ReadonlyArray<readonly [string, Kind]> = [
  ['id', 'int'], ['shopId', 'int'], ['shopType', 'text'], ['shopName', 'text'], ['shopCompanyName', 'text'], ['techId', 'int'], ['accountId', 'int'],
  ['employeeType', 'int'], ['employeeTypeName', 'text'], ['nearestWorkOffTime', 'text'], ['powerType', 'int'], ['status', 'int'], ['statusName', 'text'],
  ['valid', 'bool'], ['addWay', 'text'], ['createTime', 'text'], ['updateTime', 'text'], ['updateUser', 'text'], ['name', 'text'], ['mobile', 'text'],
  ['email', 'text'], ['avatar', 'text'], ['weChatNo', 'text'], ['qq', 'text'], ['signature', 'text'], ['idNumber', 'text'], ['verified', 'bool'],
  ['nickname', 'text'], ['sex', 'int'], ['sexName', 'text'], ['techBlackList', 'bool'], ['techCertified', 'bool'],
];

/** One employee: every key may be absent; "techPostInfo" and "roleInfos" are kept only when present. */
export type ShopEmployee = Record<string, number | bigint | string | boolean | null> & {
  accountId: number | bigint | null;
  name: string | null;
  techPostInfo?: TechPostInfo;
  roleInfos?: RoleInfos[];
};

const W = 'ShopEmployee';

function readTechPostInfo(m: JsonMap): TechPostInfo {
  const t = (k: string) => optText(m, k, 'TechPostInfo');
  return { postCode: t('postCode'), postName: t('postName'), code: t('code'), name: t('name'), levelCode: t('levelCode'), levelName: t('levelName') };
}

export function readShopEmployee(json: JsonMap): ShopEmployee {
  const e: Record<string, unknown> = {};
  for (const [key, kind] of EMPLOYEE_KEYS) e[key] = kind === 'int' ? optInt(json, key, W) : kind === 'bool' ? optBool(json, key, W) : optText(json, key, W);
  const post = optMap(json, 'techPostInfo', W);
  if (post) e.techPostInfo = readTechPostInfo(post);
  const roles = optList(json, 'roleInfos', W, (r, at) => {
    const m = mapElement(r, at);
    return { id: optText(m, 'id', 'RoleInfos'), name: optText(m, 'name', 'RoleInfos'), code: optText(m, 'code', 'RoleInfos') };
  });
  if (roles) e.roleInfos = roles;
  return e as ShopEmployee;
}

/** The employee as written back: the same keys in the same order, the two maps only when present. */
export function shopEmployeeToJson(e: ShopEmployee): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key] of EMPLOYEE_KEYS) out[key] = e[key] ?? null;
  if (e.techPostInfo) out.techPostInfo = { ...e.techPostInfo };
  if (e.roleInfos) out.roleInfos = e.roleInfos.map((r) => ({ ...r }));
  return out;
}

/** One page of employees: "list" absent when the answer has no such key. */
export interface ShopEmployeeResponseModel {
  total: number | null;
  list: ShopEmployee[] | null;
  pageNum: number | null;
  pageSize: number | null;
}

const num = (v: number | bigint | null) => (v === null ? null : Number(v));

export function readShopEmployeeResponse(data: unknown): ShopEmployeeResponseModel {
  const json = isJsonMap(data) ? data : {};
  const w = 'ShopEmployeeResponseModel';
  return {
    total: num(optInt(json, 'total', w)),
    list: optList(json, 'list', w, (e, at) => readShopEmployee(mapElement(e, at))),
    pageNum: num(optInt(json, 'pageNum', w)),
    pageSize: num(optInt(json, 'pageSize', w)),
  };
}

export type ShopEmployeeCallback = (success: boolean, message: string, model: ShopEmployeeResponseModel | null) => void;
type Send = (method: 'GET' | 'POST', path: string, params: Record<string, unknown>) => Promise<BaseRespons>;

/**
 * One page of the shop's employees from the shop gateway. The callback runs exactly once: (true, "", the page)
 * on a success code, (false, the answer's message) on another code or an answer that cannot be read, (false,
 * the error's text) when the request failed on its way.
 */
export async function getShopEmployee(callback: ShopEmployeeCallback, request: ShopEmployeeRequestModel, send: Send = shopGatewayRequest): Promise<void> {
  let answer: BaseRespons;
  try {
    answer = await send('POST', SHOP_EMPLOYEE_PATH, request.toJson());
  } catch (e) {
    const message = e instanceof BaseError ? e.erroMsg : requestFailureText(e);
    JXLogger.debug(`getShopEmployee error ${e instanceof BaseError ? e.erroMsg : e instanceof Error ? e.message : String(e)}`);
    callback(false, message, null);
    return;
  }
  if (!answer.success) {
    callback(false, answer.message, null);
    return;
  }
  let model: ShopEmployeeResponseModel;
  try {
    model = readShopEmployeeResponse(answer.data);
  } catch (e) {
    // Users read that the answer could not be read; the reader's reason goes to the error report.
    reportGlobalError(e);
    callback(false, UNREADABLE_ANSWER_TEXT, null);
    return;
  }
  callback(true, '', model);
}
