import { isJsonMap, optInt, optList, optText, type JsonMap } from '../utils/json_kind';
import { SHOP_EMPLOYEE_PATH, ShopEmployeeRequestModel } from './shop_employee_request';

/** A second-level takedown reason: its type decides the form's extra item ("1" remark, "2" staff, "3" photos). */
export interface ReasondItemList {
  credentialFieldType: string | null;
  text: string | null;
}

/** A first-level takedown reason. */
export interface CascadeReasondModel {
  text: string | null;
  children: ReasondItemList[] | null;
}

export function readReason(value: unknown): CascadeReasondModel {
  const json = isJsonMap(value) ? value : {};
  const w = 'CascadeReasondModel';
  optText(json, 'credentialFieldType', w);
  optText(json, 'credentialFieldDesc', w);
  optText(json, 'credentialField', w);
  return {
    text: optText(json, 'text', w),
    children: optList(json, 'children', w, (e) => {
      const c = isJsonMap(e) ? e : {};
      optText(c, 'credentialFieldDesc', 'ReasondItemList');
      optText(c, 'credentialField', 'ReasondItemList');
      return { credentialFieldType: optText(c, 'credentialFieldType', 'ReasondItemList'), text: optText(c, 'text', 'ReasondItemList') };
    }),
  };
}

/** The pair the picker confirms at (first, second): texts, type; empty texts where there is nothing. */
export function pickedReason(tree: readonly CascadeReasondModel[], first: number, second: number): { lv1: string; lv2: string; type: string } {
  const top = tree[first];
  const child = top?.children?.[second];
  return { lv1: top?.text ?? '', lv2: child?.text ?? '', type: child?.credentialFieldType ?? '' };
}

/** The field a reason type asks for. */
export type TakedownField = 'remark' | 'staff' | 'photo' | null;

export function fieldOfType(type: string): TakedownField {
  return type === '1' ? 'remark' : type === '2' ? 'staff' : type === '3' ? 'photo' : null;
}

export const REMARK_LIMIT = 200;
export const PHOTO_LIMIT = 3;

/** The form's values at submit. */
export interface TakedownForm {
  pid: string;
  categoryId: number | null;
  productName: string | null;
  reasonLv1: string;
  reasonLv2: string;
  field: TakedownField;
  remark: string;
  staff: string[];
  photos: string[];
}

export function reasonText(form: Pick<TakedownForm, 'reasonLv1' | 'reasonLv2'>): string {
  return `${form.reasonLv1}/${form.reasonLv2}`;
}

/** "提交申请" acts only when the shown item is given. */
export function canSave(form: TakedownForm): boolean {
  if (form.field === 'remark') return form.remark !== '';
  if (form.field === 'staff') return form.staff.length > 0;
  if (form.field === 'photo') return form.photos.length > 0;
  return false;
}

/** The application's params, keys in order; only the shown item is sent, under the key its reason names. */
export function takedownParams(form: TakedownForm, host: { shopName: string; userName: string; account: string }): Record<string, unknown> {
  const text = reasonText(form);
  const photos = form.field === 'photo' ? form.photos.map((url, i) => ({ name: `${i + 1}.jpg`, url })) : [];
  const staff = form.field === 'staff' ? form.staff : [];
  const remark = form.field === 'remark' ? form.remark : '';
  const fault = text.includes('设备故障');
  const left = text.includes('离职');
  const device = text.includes('无相关设备');
  return {
    categoryId: form.categoryId,
    renovationStationPic: fault ? [] : photos,
    faultyEquipmentPic: fault ? photos : [],
    vacationEmployee: left ? [] : staff,
    dimissionEmployee: left ? staff : [],
    equipmentName: device ? remark : '',
    remark: device ? '' : remark,
    reasonLv2: form.reasonLv2,
    reasonLv1: form.reasonLv1,
    productName: form.productName,
    pid: form.pid,
    shopName: host.shopName,
    submitterName: host.userName,
    submitter: host.account,
  };
}

/** The labels of the form by its reason text. */
export function takedownLabels(text: string) {
  return {
    remarkLabel: text.includes('无相关设备') ? '设备名称' : '备注',
    remarkHint: text.includes('无相关设备') ? '请填写设备名称' : '请填写备注',
    staffLabel: text.includes('离职') ? '离职人员' : '休假人员',
    staffTitle: text.includes('离职') ? '请选择离职人员' : '请选择休假人员',
    staffStatus: text.includes('离职') ? 1 : 2,
    photoTitle: text.includes('设备故障') ? '故障设备报修单' : '装修工位照片',
  };
}

/** One employee as the chooser needs it. */
export interface ShopEmployee {
  accountId: number | null;
  name: string | null;
  raw: JsonMap;
}

export const EMPLOYEE_PATH = SHOP_EMPLOYEE_PATH;

/** The employee page request, every key written. */
export function shopEmployeeRequest(shopId: string, pageNo: number, status: number): Record<string, unknown> {
  return new ShopEmployeeRequestModel(shopId, pageNo, [status]).toJson();
}

/** One page of employees; `list` absent when the key is missing. */
export function readEmployeePage(data: unknown): { total: number | null; list: ShopEmployee[] | null; pageNum: number | null } {
  const json = isJsonMap(data) ? data : {};
  const w = 'ShopEmployeeResponseModel';
  const total = optInt(json, 'total', w);
  const pageNum = optInt(json, 'pageNum', w);
  const list = optList(json, 'list', w, (e) => {
    const m = isJsonMap(e) ? e : {};
    const id = optInt(m, 'accountId', 'ShopEmployee');
    return { accountId: id === null ? null : Number(id), name: optText(m, 'name', 'ShopEmployee'), raw: m };
  });
  return { total: total === null ? null : Number(total), list, pageNum: pageNum === null ? null : Number(pageNum) };
}

/**
 * Every employee of a status, page after page until "total" is reached. Paging stops when a page adds no rows
 * or lacks "total" or "pageNum", so a short answer never makes it ask again without end.
 */
export async function loadAllEmployees(fetchPage: (pageNo: number) => Promise<unknown>): Promise<ShopEmployee[]> {
  const all: ShopEmployee[] = [];
  let pageNo = 1;
  for (;;) {
    const page = readEmployeePage(await fetchPage(pageNo));
    const rows = page.list ?? [];
    all.push(...rows);
    if (rows.length === 0 || page.total === null || page.pageNum === null || all.length >= page.total) return all;
    pageNo = page.pageNum + 1;
  }
}

/** The chooser's labels: the name; the account id and the name for a name met before; the account id without a name. */
export function staffLabels(staff: readonly ShopEmployee[]): string[] {
  const seen = new Set<string>();
  return staff.map((s) => {
    const id = s.accountId === null ? '' : String(s.accountId);
    if (!s.name) return id;
    const repeated = seen.has(s.name);
    seen.add(s.name);
    if (repeated) return s.accountId === null ? s.name : `${id}-${s.name}`;
    return s.name;
  });
}
