import { doubleToString } from 'qev_utils_package';
import { type JsonMap, isJsonMap, mapElement, optBool, optInt, optList, optReal, optText } from '../utils/json_kind';

const int = (v: number | bigint | null): number | null => (v === null ? null : Number(v));

/** One service product of the shop. Values of another type fail the read. */
export interface ListModel {
  pid: string | null;
  categoryId: number | null;
  productName: string | null;
  status: number | null;
  orderUrl: string | null;
  settlementTypeDesc: string | null;
  settlementParam: number | null;
  settlementTypeUnit: string | null;
  retailPrice: number | null;
  originalPrice: number | null;
  price: number | null;
  cost: number | null;
}

export function readListModel(json: JsonMap): ListModel {
  const w = 'ListModel';
  return {
    pid: optText(json, 'pid', w),
    categoryId: int(optInt(json, 'categoryId', w)),
    productName: optText(json, 'productName', w),
    status: int(optInt(json, 'status', w)),
    orderUrl: optText(json, 'orderUrl', w),
    settlementTypeDesc: optText(json, 'settlementTypeDesc', w),
    settlementParam: optReal(json, 'settlementParam', w),
    settlementTypeUnit: optText(json, 'settlementTypeUnit', w),
    retailPrice: optReal(json, 'retailPrice', w),
    originalPrice: optReal(json, 'originalPrice', w),
    price: optReal(json, 'price', w),
    cost: optReal(json, 'cost', w),
  };
}

/** One page of products. */
export interface HomeListModel {
  hasNextPage: boolean | null;
  list: ListModel[] | null;
}

export function readHomeListModel(json: JsonMap): HomeListModel {
  return { hasNextPage: optBool(json, 'hasNextPage', 'HomeListModel'), list: optList(json, 'list', 'HomeListModel', (e, at) => readListModel(mapElement(e, at))) };
}

/** Who lists the shop's services. */
export interface ContactModel {
  phone: string | null;
  name: string | null;
}

export function readContactModel(json: JsonMap): ContactModel {
  return { phone: optText(json, 'phone', 'ContactModel'), name: optText(json, 'name', 'ContactModel') };
}

/** One filter entry. */
export interface CategoryModel {
  categoryId: number | null;
  categoryName: string | null;
}

export function readCategoryModel(value: unknown): CategoryModel {
  const json = isJsonMap(value) ? value : {};
  return { categoryId: int(optInt(json, 'categoryId', 'CategoryModel')), categoryName: optText(json, 'categoryName', 'CategoryModel') };
}

/** What a product's button stands for. */
export enum ProjectHomeButtonStatus {
  up = 'up',
  down = 'down',
  see = 'see',
}

/** The button of a product state: its kind and text; none for an unknown state. */
export function setupButtonType(status: number): { kind: ProjectHomeButtonStatus | null; text: string } {
  if (status === 0) return { kind: ProjectHomeButtonStatus.up, text: '申请上架' };
  if (status === 1) return { kind: ProjectHomeButtonStatus.down, text: '申请下架' };
  if (status >= 2 && status <= 4) return { kind: ProjectHomeButtonStatus.see, text: '查看审核进度' };
  return { kind: null, text: '' };
}

const TAGS: Record<number, [string, number, number]> = {
  0: ['已下架', 0xff0a0f1a, 0xfff5f6f7],
  1: ['已上架', 0xff1dc274, 0xfff0fff5],
  2: ['下架审核中', 0xfff96e2d, 0xfffff7f0],
  3: ['通过', 0xfff96e2d, 0xfffff7f0],
  4: ['驳回', 0xfff96e2d, 0xfffff7f0],
};

/** The state tag of a product: text, text colour, tag colour. */
export function statusTag(status: number | null): { text: string; color: number; background: number } {
  const [text, color, background] = TAGS[status ?? 0] ?? ['', 0xfff96e2d, 0xfffff7f0];
  return { text, color, background };
}

/** The category whose products show "原价" and "维墨价". */
export const VELMOR_PRICE_CATEGORY = -1;

const money = (v: number | null) => (v === null ? '¥-' : `¥${doubleToString(v)}`);

/** The labelled rows of a product cell, top to bottom. */
export function productRows(item: ListModel): Array<{ label: string; value: string; strong?: boolean }> {
  const rows: Array<{ label: string; value: string; strong?: boolean }> = [];
  if (item.categoryId === VELMOR_PRICE_CATEGORY) {
    rows.push({ label: '原价', value: money(item.originalPrice), strong: true });
    rows.push({ label: '维墨价', value: money(item.retailPrice) });
  } else {
    rows.push({ label: '销售价', value: money(item.price), strong: true });
  }
  rows.push({ label: item.settlementTypeDesc ?? '', value: settlementText(item) });
  rows.push({ label: '服务PID', value: item.pid ?? '' });
  return rows;
}

/** "待定" without an amount; "元" goes before it as "¥", another unit after it. */
export function settlementText(item: Pick<ListModel, 'settlementParam' | 'settlementTypeUnit'>): string {
  if (item.settlementParam === null) return '待定';
  const amount = doubleToString(item.settlementParam);
  return item.settlementTypeUnit === '元' ? `¥${amount}` : `${amount}${item.settlementTypeUnit ?? ''}`;
}

/** The status filter's entries: title and the status sent (none drops the key). */
export const STATUS_ENTRIES: ReadonlyArray<{ title: string; status: number | null }> = [
  { title: '所有服务状态', status: null },
  { title: '已下架', status: 0 },
  { title: '已上架', status: 1 },
  { title: '下架审核中', status: 2 },
];

/** Heights of the filter panels. */
export function projectPanelHeight(panel: 'category' | 'status' | null, categoryCount: number): number {
  if (panel === 'category') return Math.min(44 * categoryCount, 360);
  if (panel === 'status') return 176;
  return 0;
}
