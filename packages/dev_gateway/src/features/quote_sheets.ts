/*
 * Holds the quote sheets in memory and answers the requests on them, from the first check of a
 * product to the order made from a sheet. A typical handler finds its row with sheetNamed, changes
 * the row's detail in place and answers with a plain value or an envelope from ok or fail. The
 * detail is the single source: list entries, status counts, money and orders are derived from it
 * on request. Two rules keep it consistent: line changes end in recomputeMoney, and status changes
 * go through setStatus so that readOnly follows. Visits, cars and customers are read from the
 * car_records state, and features that share this store reach it under QUOTE_SHEETS_FEATURE.
 */
import { fail, ok } from '../envelope';
import { FAILING_INSTALL_SERVICE_SKU } from './shopping_cart_item_sheet_seed';
import { withSheetButtons } from './quote_sheet_buttons';
import { AUTO_PUSHED, seedPushPrompts, seedSubmitPrompts } from './quote_sheet_header_seed';
import { defineFeature, type RouteContext } from '../feature';
import { gatewayImage } from '../images';
import { quoteSheetDetailFixture } from '../fixtures/quote_sheet_detail_fixture';
import type { CarRecordsState, CarRow } from './car_record_rows';
import {
  STATUS_NAMES,
  carJsonOf,
  linesOf,
  recomputeMoney,
  seedChecksBySheet,
  seedChecksBySku,
  seedServicesBySku,
  seedSheets,
  sheetOf,
  type Json,
  type SheetRow,
} from './quote_sheets_seed';
import { bodyOf, intOrNull } from './request_values';

export type { SheetRow } from './quote_sheets_seed';

/** The quote-sheet store; the detail, list and cart features read and change it through `stateOf`. */
export interface QuoteSheetsState {
  /** Sheet id → sheet. */
  sheets: Record<string, SheetRow>;
  /**
   * Create and copy take this number and raise it by one, then write the sheet under it without
   * looking for an existing one. It must therefore stay above every sheet id already in use.
   */
  nextSheetId: number;
  /**
   * One counter serves the added lines of all sheets. Copying a sheet keeps its line ids, so a
   * line is identified by its sheet and its id together, not by the id alone.
   */
  nextItemId: number;
  /**
   * The digits of the next order; the key in the orders map is the same number with "JX" in front.
   */
  nextOrderId: number;
  /** Product id → the results of the check before it is added. */
  checksBySku: Record<string, Json[]>;
  /** Sheet id → the results of the check before it is sent. */
  checksBySheet: Record<string, Json[]>;
  /** Sheet id → the prompt its push answers with (none for most). */
  pushPrompts: Record<string, Json>;
  /** Sheet id → the prompt its send answers with (none for most). */
  submitPrompts: Record<string, Json>;
  /** Product id → its install services. */
  servicesBySku: Record<string, Json[]>;
  /** Customer id → the coupons the coupon calculation finds. */
  proofsByUser: Record<string, Json[]>;
  /** Order number → the order made from a sheet. */
  orders: Record<string, Json>;
  /**
   * The list the delete-reason request answers with as it stands, in this order.
   */
  deleteReasons: Json[];
}

const QA = '/mkt-trade-business-quote-access/quoteSheet';
/**
 * The key under which this state is registered and asked for through stateOf; both sides have to
 * use the same string.
 */
export const QUOTE_SHEETS_FEATURE = 'quote_sheets';

type Ctx = RouteContext<QuoteSheetsState>;

/**
 * Turns ids and labels into strings so that 10001 and "10001" compare equal. Null and undefined
 * give null, which lets callers chain defaults with ??, while an empty string stays an empty
 * string and does not trigger such a default.
 */
function text(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/** The sheet a request names by "quoteSheetId" (or "offerSheetId"), unless it was deleted. */
export function sheetNamed(state: QuoteSheetsState, id: unknown): SheetRow | null {
  // The id is brought to a number and back to a string, so the map is read with one spelling of
  // the key. A value without a number in it ends as null before the map is touched.
  const n = intOrNull(id);
  const row = n === null ? undefined : state.sheets[String(n)];
  // A deleted sheet is still in the map with its flag set, so the flag has to be tested here;
  // handlers that go through this lookup then treat it like one that never existed.
  return row && !row.deleted ? row : null;
}

/**
 * A function rather than a shared value, so each refusal builds its own answer.
 */
const NO_SHEET = () => fail(40401, '报价单不存在');
const DONE = '操作成功';

/**
 * Where added lines go: the group of lines without an abnormality in the customer-request group "NO", which
 * the detail page draws (made when the sheet has none yet).
 */
function ownGroup(detail: Json): Json {
  // Missing levels are created on the detail itself, not on a copy, because the caller pushes
  // lines into what is returned and they must land in the stored sheet.
  detail.appeals ??= [];
  let appeal = (detail.appeals as Json[]).find((a) => a.type === 'NO');
  if (!appeal) {
    appeal = { type: 'NO', name: '其他项目', errorItems: [] };
    (detail.appeals as Json[]).push(appeal);
  }
  appeal.errorItems ??= [];
  // An existing group is reused, so lines added in several requests gather in one place instead of
  // opening a group each time.
  let group = (appeal.errorItems as Json[]).find((g) => g.cardId === 'NO_ERROR_ITEM');
  if (!group) {
    group = { cardId: 'NO_ERROR_ITEM', agreed: false, skus: [], errorItems: [] };
    // Put in front, so added lines come before the other groups of this customer request.
    (appeal.errorItems as Json[]).unshift(group);
  }
  // Covers both a missing and an empty skus list. Only the first entry is handed back, so new
  // lines go there even when the group has more entries, and that entry needs an items array.
  if (!group.skus?.length) group.skus = [{ carId: 'NO_ERROR_ITEM', agreed: false, tips: [], items: [] }];
  return group.skus[0];
}

/** A line of a sheet made from one line of a create or add request. */
function lineOf(state: QuoteSheetsState, item: Json, currency: string): Json {
  // The fallback id reads the counter before the line's own id raises it, so both carry the same
  // number: with the counter at 760001, a line without a product id becomes SKU-760001 with id
  // 760001.
  const skuId = text(item.skuId ?? item.pid) ?? `SKU-${state.nextItemId}`;
  // A line sent without a price gets 10000, the same base the edit rights use for a product that
  // is not on a sheet yet. The value fills the original, the current and the edit price alike.
  const price = intOrNull(item.price) ?? 10000;
  // Anything but an object counts as no part information, and the adapt fields below then become
  // empty strings.
  const part = item.skuPartType && typeof item.skuPartType === 'object' ? (item.skuPartType as Json) : {};
  // Either the declared type or the id prefix makes a line a service. The result sets skuType,
  // which the online check later filters on, and withholds the three gift rights.
  const isService = item.skuType === 'SERVICE' || skuId.startsWith('SRV');
  return {
    id: state.nextItemId++,
    cardId: 'NO_ERROR_ITEM',
    skuId,
    skuImage: gatewayImage('product', skuId),
    skuName: text(item.skuName ?? item.productName) ?? skuId,
    skuNum: intOrNull(item.num ?? item.count) ?? 1,
    skuOriginalPrice: price,
    skuPrice: price,
    skuType: isService ? 'SERVICE' : 'KIND',
    source: text(item.itemSource) ?? 'SEARCH',
    currency,
    remark: text(item.remark) ?? '',
    editPrice: price,
    exceptionItemId: text(item.exceptionItemId),
    adapt: { adaptNum: 0, adaptItems: [], changePrice: false, needAdapt: false, packageType: text(part.packageType) ?? '', partType: text(part.partType) ?? '', skuInstallType: text(part.skuInstallType) ?? '' },
    auth: { canDelete: true, canEdit: true, canAddGift: !isService, canDeleteGift: !isService, canEditGift: !isService },
    ...(item.extend && typeof item.extend === 'object' ? { extend: item.extend } : {}),
  };
}

/**
 * Appends lines to a sheet and brings its money up to date. Sheet creation uses it here and the
 * line-edit feature calls it for its add request, so a change in how lines are built reaches both.
 * The target group is made first, even when there turns out to be nothing to add.
 */
export function addLines(state: QuoteSheetsState, row: SheetRow, items: unknown): void {
  const group = ownGroup(row.detail);
  const currency = text(row.detail.base.currency) ?? 'CNY';
  // A value that is not an array adds nothing, and entries that are not objects are skipped
  // without failing the rest.
  for (const item of Array.isArray(items) ? items : []) {
    if (item && typeof item === 'object') group.items.push(lineOf(state, item as Json, currency));
  }
  // Run once after the last line, since the totals in the detail are stored values that do not
  // follow the lines by themselves.
  recomputeMoney(row.detail);
}

/**
 * Moves a sheet to another status. The old status object is spread first, so flags beside the
 * code, such as partConfirm, survive the change; a code without a known name is shown as the code
 * itself.
 */
function setStatus(row: SheetRow, status: string): void {
  row.detail.status = { ...row.detail.status, status, statusName: STATUS_NAMES[status] ?? status };
  // Only these four statuses leave a sheet editable. Moving from SAVED to SUBMITTED makes it
  // read-only, and going back to SAVED opens it again.
  row.detail.readOnly = !['DRAFT', 'SAVED', 'WAIT_AUDIT', 'AUDIT_NO_PASS'].includes(status);
}

/**
 * Both ids pass through intOrNull so that they are compared in the same form. Callers use null to
 * tell an unknown line from a found one.
 */
function lineNamed(row: SheetRow, id: unknown): Json | null {
  const n = intOrNull(id);
  return linesOf(row.detail).find((line) => intOrNull(line.id) === n) ?? null;
}

/**
 * Takes a line out of every place in the detail that holds it and reports whether there was one.
 * The caller turns false into a refusal.
 */
function removeLine(row: SheetRow, id: unknown): boolean {
  const n = intOrNull(id);
  let removed = false;
  const strip = (groups: Json[]) => {
    for (const group of groups) {
      for (const sku of group.skus ?? []) {
        // Comparing the length before and after the filter shows whether this entry held the line;
        // the flag is only ever raised, so a later entry without the line cannot clear it.
        const before = sku.items?.length ?? 0;
        sku.items = (sku.items ?? []).filter((line: Json) => intOrNull(line.id) !== n);
        if (sku.items.length !== before) removed = true;
      }
    }
  };
  // The sheet's own groups and those inside the customer requests are separate lists. Both are
  // searched, otherwise a line listed in each would remain in one of them.
  strip(row.detail.errorItems ?? []);
  for (const appeal of row.detail.appeals ?? []) strip(appeal.errorItems ?? []);
  // An unknown id skips the tidying and the recalculation.
  if (removed) {
    // The group of added lines goes with its last line (the page would draw it empty).
    for (const appeal of row.detail.appeals ?? []) {
      // Only the NO_ERROR_ITEM group is dropped when no entry in it has a line left; groups with
      // any other cardId stay even when empty.
      appeal.errorItems = (appeal.errorItems ?? []).filter((g: Json) => g.cardId !== 'NO_ERROR_ITEM' || (g.skus ?? []).some((sku: Json) => (sku.items ?? []).length > 0));
    }
    // Has to come after the group filter, because a customer request may lose its last group only
    // there. If "NO" held one group with one line, deleting that line removes the group and then
    // the request, and ownGroup builds both again at the next add.
    row.detail.appeals = (row.detail.appeals ?? []).filter((a: Json) => (a.errorItems ?? []).length > 0);
    recomputeMoney(row.detail);
  }
  return removed;
}

/** A sheet in the short form of the list query. */
export function listEntryOf(row: SheetRow): Json {
  const { detail } = row;
  // An empty string stands in for a missing status, so the button and rights tests below simply
  // find no match.
  const status = text(detail.status?.status) ?? '';
  // The entry is assembled anew from the row and its detail on each query, so it cannot go stale.
  // Deleting is offered in five statuses and approving only in WAIT_AUDIT; the line items are cut
  // down to six fields.
  return {
    id: row.id,
    type: detail.type,
    base: {
      id: row.id,
      receiveId: row.receiveId,
      orderId: detail.base.orderId ?? null,
      totalMoney: detail.base.totalMoney,
      createdBy: detail.base.createdBy,
      createAtOfTime: row.createAt,
      currency: detail.base.currency,
      status,
      remark: detail.base.remark,
    },
    items: linesOf(detail).map((line) => ({
      skuPrice: line.skuPrice, skuName: line.skuName, skuImage: line.skuImage, skuId: line.skuId, skuNum: line.skuNum, skuType: line.skuType,
    })),
    car: { ...detail.car },
    user: { userId: detail.user.userId, userName: detail.user.userName, userTel: detail.user.userTel },
    status: { status, statusName: detail.status?.statusName ?? '' },
    viewDeleteBtn: ['DRAFT', 'SAVED', 'AUDIT_NO_PASS', 'EXPIRED', 'CANCELED'].includes(status),
    auth: { hasAuth: status === 'WAIT_AUDIT' },
    relateOrderIds: detail.base.orderId ? [detail.base.orderId] : [],
    tips: [],
  };
}

/** "2024-09" of a time in the shop's zone (China, UTC+8). */
function monthOf(epochMs: number): string {
  // Shifting by eight hours and then reading the UTC parts keeps the result independent of the
  // zone the machine runs in. A sheet made at 2024-08-31 17:00 UTC is 01:00 on 1 September in the
  // shop, and so counts as 2024-09.
  const shifted = new Date(epochMs + 8 * 3600_000);
  return `${shifted.getUTCFullYear()}-${String(shifted.getUTCMonth() + 1).padStart(2, '0')}`;
}

/** The sheets a list query asks for, newest first. */
export function querySheets(state: QuoteSheetsState, body: Json): SheetRow[] {
  // A positive visit id decides alone and the customer id is then ignored. With 0 or no visit id
  // the customer id filters instead, and with neither the sheets of all customers qualify. The
  // car, status, month and type filters apply in each case.
  const receiveId = intOrNull(body.receiveId);
  const userId = text(body.userId);
  const carId = text(body.carId);
  // Values below 1 exclude nothing, so a page that sends 0 for "no visit" still gets the full
  // list.
  const exclude = intOrNull(body.excludeReceiveId);
  // An absent or empty list means every status.
  const statuses = Array.isArray(body.statusList) ? body.statusList.map(String) : [];
  const month = text(body.month);
  const type = text(body.type);
  // Object.values makes a new array, so filtering and sorting leave the store as it is. The rows
  // in it are still the stored ones, and changing one changes the sheet.
  return Object.values(state.sheets)
    .filter((row) => !row.deleted)
    .filter((row) => (receiveId !== null && receiveId > 0 ? row.receiveId === receiveId : userId === null || row.userId === userId))
    .filter((row) => carId === null || carId === '' || row.carId === carId)
    .filter((row) => exclude === null || exclude < 1 || row.receiveId !== exclude)
    .filter((row) => statuses.length === 0 || statuses.includes(String(row.detail.status?.status)))
    .filter((row) => !month || monthOf(row.createAt) === month)
    .filter((row) => !type || row.detail.type === type)
    .sort((a, b) => b.createAt - a.createAt);
}

/** Car models a parts-trading order may name without a customer (the counter's car of that model). */
export const PARTS_TRADING_TIDS: readonly string[] = ['T500101'];

function partsTradingCar(cars: readonly CarRow[], tid: unknown): CarRow | undefined {
  // Both a missing model and one outside the permitted list give undefined, so an ordinary request
  // that merely names a model is not given a car. When several cars share the model, the first one
  // counts.
  const model = text(tid);
  if (model === null || !PARTS_TRADING_TIDS.includes(model)) return undefined;
  return cars.find((car) => car.tid === model);
}

/**
 * The one place that names the car_records state, which supplies the visits, cars and customers
 * used by the handlers.
 */
function carsOf(ctx: Ctx): CarRecordsState {
  return ctx.stateOf<CarRecordsState>('car_records');
}

/**
 * Quote sheets: the store of every sheet (each a full detail answer) with the requests that create
 * sheets, add, edit, link and delete lines, copy, reopen, send and delete sheets, turn them into orders,
 * and the checks and install services asked before lines are added.
 */
export const quoteSheets = defineFeature<QuoteSheetsState>({
  name: QUOTE_SHEETS_FEATURE,
  seed: () => ({
    sheets: seedSheets(),
    nextSheetId: 880500,
    nextItemId: 760001,
    nextOrderId: 2024030600001,
    checksBySku: seedChecksBySku(),
    checksBySheet: seedChecksBySheet(),
    pushPrompts: seedPushPrompts(),
    submitPrompts: seedSubmitPrompts(),
    servicesBySku: seedServicesBySku(),
    // Customer 10001 has a coupon the sheet's lines can use.
    proofsByUser: {
      '10001': [{ proofId: 'CP-778899', proofName: '保养满1000减30', proofMoney: 3000, available: true }, { proofId: 'CP-100', proofName: '洗车券', proofMoney: 2000, available: false }],
    },
    orders: {
      JX123: {
        orderBase: { orderId: 123, orderNo: 'JX123', orderCreateTimeStr: '2024-02-18 14:05:00', currency: 'CNY', status: 'WAIT_INSTALL', statusName: '待安装' },
        orderStatistics: { sumMoney: 98600, totalCount: 6 },
        orderItems: [{ orderItemId: 1, name: '博世 前刹车片', skuId: 'SKU-BRAKE-PAD-F', skuImage: gatewayImage('product', 'brake-pad'), num: 1, price: 36800 }],
      },
      // An order without lines and one in Hong Kong dollars with three (the sales-order picker shows both).
      JX124: {
        orderBase: { orderId: 124, orderNo: 'JX124', orderCreateTimeStr: '2024-02-19 09:30:00', currency: 'CNY', status: 'CANCELED', statusName: '已取消' },
        orderStatistics: { sumMoney: 0, totalCount: 0 },
        orderItems: [],
      },
      JX125: {
        orderBase: { orderId: 125, orderNo: 'JX125', orderCreateTimeStr: '2024-02-20 16:45:00', currency: 'HKD', status: 'WAIT_INSTALL', statusName: '待安装' },
        orderStatistics: { sumMoney: 1250, totalCount: 3 },
        orderItems: [
          { orderItemId: 1, name: '壳牌 超凡喜力 5W-30', skuId: 'SKU-OIL-5W30', skuImage: gatewayImage('product', 'oil-5w30'), num: 1, price: 650 },
          { orderItemId: 2, name: '曼牌 机油滤清器', skuId: 'SKU-OIL-FILTER', skuImage: gatewayImage('product', 'oil-filter'), num: 1, price: 300 },
          { orderItemId: 3, name: '博世 雨刮片', skuId: 'SKU-WIPER', skuImage: gatewayImage('product', 'wiper'), num: 1, price: 300 },
        ],
      },
    },
    deleteReasons: [
      { label: '客户不需要', value: '2' },
      { label: '价格调整', value: '1' },
      { label: '其他原因', value: '0' },
    ],
  }),
  examples: [
    { route: '/jx_vanto_router/businessQuotation/detail', title: '已保存报价单（三个诉求分组）', args: { offerOrderId: 880123, receiveId: 9001, scrollToAppealIndex: 1 } },
    { route: '/jx_vanto_router/businessQuotation/detail', title: '报价单详情（各类商品行；空调滤芯无正常样例，展开只见异常图）', args: { offerOrderId: 880180, receiveId: 9005 } },
    { route: '/jx_vanto_router/businessQuotation/detail', title: '客户已确认（部分同意）', args: { offerOrderId: 880181, receiveId: 9005 } },
    { route: '/jx_vanto_router/businessQuotation/detail', title: '到店新建报价单', args: { offerOrderId: 0, receiveId: 9001 } },
    { route: '/jx_vanto_router/businessQuotation/detail', title: '已保存无商品', args: { offerOrderId: 880142, receiveId: 9002 } },
    { route: '/jx_vanto_router/businessQuotation/detail', title: '含未上架服务（发送报价单不可点）', args: { offerOrderId: 880140, receiveId: 9002 } },
    { route: '/jx_vanto_router/businessQuotation/detail', title: '待审核', args: { offerOrderId: 880125, receiveId: 9001 } },
    { route: '/jx_vanto_router/businessQuotation/detail', title: '审核不通过', args: { offerOrderId: 880126, receiveId: 9001 } },
    { route: '/jx_vanto_router/businessQuotation/detail', title: '已生成订单', args: { offerOrderId: 880131, receiveId: 9001 } },
    { route: '/jx_vanto_router/businessQuotation/detail', title: '客户已拒绝（审核人与拒绝原因）', args: { offerOrderId: 880190, receiveId: 9005 } },
    { route: '/jx_vanto_router/businessQuotation/detail', title: '自动推送待签字（发送方式）', args: { offerOrderId: 880191, receiveId: 9005 } },
    { route: '/jx_vanto_router/businessQuotation/detail', title: '部分确认（两个销售订单）', args: { offerOrderId: 880192, receiveId: 9005 } },
    { route: '/jx_vanto_router/businessQuotation/detail', title: '已生成订单（订单未同步）', args: { offerOrderId: 880193, receiveId: 9005 } },
    { route: '/jx_vanto_router/businessQuotation/detail', title: '深加工钣喷单（无到店记录）', args: { offerOrderId: 880194 } },
    { route: '/jx_vanto_router/businessQuotation/detail', title: '企业报价单再次推送', args: { offerOrderId: 880195, receiveId: 9007 } },
    { route: '/jx_vanto_router/businessQuotation/detail', title: '拒绝后重新编辑（无同意时间）', args: { offerOrderId: 880196 } },
    { route: '/jx_vanto_router/businessQuotation/detail', title: '企业报价单再次推送（提示无按钮）', args: { offerOrderId: 880197, receiveId: 9007 } },
    { route: '/jx_vanto_router/businessQuotation/detail', title: '发送后服务端提示（无按钮）', args: { offerOrderId: 880198, receiveId: 9005 } },
    { route: '/jx_vanto_router/businessQuotation/detail', title: '报价单不存在（加载失败，点击刷新）', args: { offerOrderId: 880999, receiveId: 9001 } },
    { route: '/jx_vanto_router/businessQuotation/detailV2', title: '钣喷报价单', args: { offerOrderId: 880143, receiveId: 9002 } },
    { route: '/jx_vanto_router/businessQuotation/detailV2', title: '企业客户新建报价单', args: { offerOrderId: 0, receiveId: 9007 } },
    { route: '/jx_vanto_router/businessQuotation/remark', title: '报价单备注', args: { offerOrderId: 880123, remark: '客户要求下午五点前交车' } },
    { route: '/jx_vanto_router/businessQuotation/list', title: '到店报价单（各状态）', args: { receiveId: 9001 } },
    { route: '/jx_vanto_router/businessQuotation/list', title: '45张报价单分页', args: { receiveId: 9006 } },
    { route: '/jx_vanto_router/businessQuotation/list', title: '暂无报价单', args: { receiveId: 9004 } },
    { route: '/jx_vanto_router/businessQuotation/list', title: '无到店客户的报价单', args: { receiveId: 0, userId: '10003', carId: '880004' } },
    { route: '/jx_vanto_router/businessQuotation/history', title: '第二辆车的报价单', args: { receiveId: 9002 } },
    { route: '/jx_vanto_router/businessQuotation/listV2', title: '港币报价单', args: { recId: '9003' } },
    { route: '/jx_vanto_router/businessQuotation/historyV2', title: '客户历史报价单', args: { receiveId: 9001, userId: '10001', carId: '880001' } },
    // The borrowed page opened on its own lends its context to no one; a tap after 3 s closes it.
    { route: '/jx_vanto_router/dialog/businessQuotation/check/before/manager', title: '借用的透明页', args: { pageTag: 'shell-example' } },
    // The price-modify page holds one button that does nothing.
    { route: '/jx_vanto_router/businessQuotation/modify/price', title: '价格修改页', args: {} },
  ],
  routes: [
    // ---- create and add ----
    {
      method: 'POST',
      path: `${QA}/create`,
      handler: (ctx) => {
        const { state } = ctx;
        const body = bodyOf<Json>(ctx);
        // A visit counts only when its id is positive and known; otherwise the customer and car
        // must come from the request or from the counter car.
        const recordId = intOrNull(body.recordId);
        const visit = recordId !== null && recordId > 0 ? carsOf(ctx).arrivals[String(recordId)] : undefined;
        const cars = carsOf(ctx);
        // A parts-trading order names only the car model: the sheet goes to the shop's counter car of it.
        const counter = text(body.userId) === null && text(body.carId) === null && visit === undefined ? partsTradingCar(cars.cars, body.tid) : undefined;
        // The request's own value wins, then the visit, then the counter car. Customer and car are
        // settled separately, so a request may name one and take the other from its visit.
        const userId = text(body.userId) ?? visit?.userId ?? counter?.userId ?? null;
        const carId = text(body.carId) ?? visit?.carId ?? counter?.carId ?? null;
        // Refused before the counter is raised, so a rejected request uses up no sheet id.
        if (userId === null || carId === null) return fail(40001, '客户和车辆不能为空');
        const id = state.nextSheetId++;
        // The shop's local time written without a zone: 01:00 UTC on 10 March 2024 becomes
        // 2024-03-10T09:00:00. The slice cuts off the milliseconds and the Z, which would wrongly
        // mark the shifted time as UTC.
        const now = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19);
        // The sheet starts without lines, and its visit id stays null when the requested record
        // was not found, so it is not tied to an unknown visit.
        const row = sheetOf(
          { id, status: 'SAVED', receiveId: visit ? recordId : null, userId, carId, lines: 0, createAt: now, type: text(body.type) ?? 'OFFER_SHEET' },
          cars.cars,
          cars.customers,
        );
        row.detail.base.adapterSource = text(body.adapterSource);
        // A sheet is built from a fixture, so remark, deduction and coupon are cleared here to
        // keep sample values out of a new one. This happens before the lines go in, so the
        // recalculation at the end of addLines works on the cleared detail.
        row.detail.base.remark = '';
        row.detail.money.deductionMoney = 0;
        row.detail.coupon = null;
        addLines(state, row, body.items);
        // Stored last, once the sheet is complete.
        state.sheets[String(id)] = row;
        return { quoteSheetId: id, checkResults: [] };
      },
    },
    {
      method: 'POST',
      path: `${QA}/checkBeforeItem`,
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const results: Json[] = [];
        for (const item of Array.isArray(body.items) ? body.items : []) {
          const skuId = text((item as Json)?.skuId ?? (item as Json)?.pid);
          // Results are compared by identity, so a product listed twice brings its results once,
          // while two products with equal but separate result objects bring both. A product
          // without an id or without seeded checks adds nothing.
          for (const result of (skuId && ctx.state.checksBySku[skuId]) || []) if (!results.includes(result)) results.push(result);
        }
        // The sheet id is only echoed and may be null, which lets products be checked before there
        // is a sheet.
        return { quoteSheetId: intOrNull(body.quoteSheetId), checkResults: results };
      },
    },
    {
      method: 'POST',
      path: `${QA}/checkBeforeSubmit`,
      handler: (ctx) => {
        const row = sheetNamed(ctx.state, bodyOf<Json>(ctx).quoteSheetId);
        if (!row) return NO_SHEET();
        // The checks are keyed by sheet id, so a copy, having a new id, does not take over those
        // of its original.
        return { quoteSheetId: row.id, checkResults: ctx.state.checksBySheet[String(row.id)] ?? [] };
      },
    },
    {
      method: 'POST',
      path: '/mkt-trade-business-adapter/product-service/adapter',
      handler: (ctx) => {
        const products = (Array.isArray(bodyOf<Json>(ctx).products) ? bodyOf<Json>(ctx).products : []) as Json[];
        // One product with this id fails the whole request, including the products beside it, so
        // the caller gets either all answers or none.
        if (products.some((p) => p?.skuId === FAILING_INSTALL_SERVICE_SKU)) return fail(50001, '工时费服务异常');
        return products.map((p) => serviceEntry(ctx.state, p));
      },
    },
    {
      method: 'POST',
      path: '/mkt-trade-business-adapter/sku/adapt/abnormal/info',
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        // A missing visit id turns into the key "null"; the lookup then yields no visit and each
        // product gets an empty list.
        const visit = carsOf(ctx).arrivals[String(intOrNull(body.receiveId))];
        const skus = Array.isArray(body.skus) ? body.skus : [];
        // Each entry may be an object or a bare product id, and a bare id also serves as the name.
        // For a known visit every product gets the same single finding, whichever product it is.
        return skus.map((sku: unknown) => {
          const skuId = text(sku && typeof sku === 'object' ? (sku as Json).skuId : sku) ?? '';
          return {
            skuId,
            skuName: sku && typeof sku === 'object' ? text((sku as Json).skuName) ?? skuId : skuId,
            abnormalItems: visit
              ? [
                  {
                    serialNumber: 'SN-101',
                    displayName: '前刹车片',
                    resultWord: '磨损超限',
                    images: [gatewayImage('photo', 'SN-101')],
                    options: [{ serialNumber: 'SN-101-1', optionContent: '刹车片剩余厚度约2mm', resultWord: '磨损超限', images: [], parts: [] }],
                  },
                ]
              : [],
          };
        });
      },
    },
    // ---- lists and lookups ----
    {
      method: 'POST',
      path: `${QA}/query/pageList`,
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const all = querySheets(ctx.state, body);
        // At least 1, which keeps the page count below from dividing by zero.
        const pageSize = Math.max(1, intOrNull(body.pageSize) ?? 20);
        const page = Math.max(1, intOrNull(body.page) ?? 1);
        // Pages count from 1. With 45 sheets and a size of 20 there are 3 pages, and page 3 takes
        // positions 40 to 59, which holds the last 5. A page past the end has empty results but
        // the same total.
        return {
          total: all.length,
          pageCount: Math.ceil(all.length / pageSize),
          currentIndex: page,
          results: all.slice((page - 1) * pageSize, page * pageSize).map(listEntryOf),
        };
      },
    },
    {
      method: 'POST',
      path: `${QA}/query/statByStatus`,
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        // Only these four filters are passed on. Visit, type and status list are left out, so the
        // counts cover the customer's sheets across visits.
        const rows = querySheets(ctx.state, { userId: body.userId, carId: body.carId, month: body.month, excludeReceiveId: body.excludeReceiveId });
        // Every status, with 0 for those without sheets (the page hides them).
        return Object.entries(STATUS_NAMES).map(([status, statusName]) => ({
          status,
          statusName,
          totalCount: rows.filter((row) => row.detail.status?.status === status).length,
        }));
      },
    },
    {
      method: 'GET',
      path: '/md-fulfillment-aggregation/b/shopReceive/kelPa/getRecAndCheckInfoByRecId',
      handler: (ctx) => {
        const records = carsOf(ctx);
        // Sheets of a customer without a visit (id 0 or none): no record, and no failure either.
        const recId = ctx.query.recId ?? '';
        // The query value is a string, hence the comparison with "0". An explicit ok envelope
        // carries the null.
        if (recId === '' || recId === '0') return ok(null);
        const visit = records.arrivals[recId];
        if (!visit) return fail(40401, '到店记录不存在');
        const car = records.cars.find((c) => c.carId === visit.carId);
        const customer = records.customers[visit.userId];
        const json = carJsonOf(car);
        // Each field falls back to null, so a visit whose car or customer is not on record still
        // answers with the full set of keys.
        return {
          carBrand: json.carBrand ?? null,
          carBrandUrl: json.carBrandUrl ?? null,
          carPlate: json.carPlate ?? null,
          salesName: json.salesName ?? null,
          totalMileage: json.totalMileage ?? null,
          userTel: customer?.userTel ?? null,
          vehicle: json.vehicle ?? null,
          carId: visit.carId,
          tid: json.tid ?? null,
          userId: visit.userId,
          vehicleId: json.vehicleId ?? null,
          vehicleClass: car?.vehicleClass ?? null,
          year: json.year ?? null,
          displacement: json.displacement ?? null,
          userTelCry: null,
        };
      },
    },
    // The coupon lists and the sheet's coupon: quote_sheet_coupons.
    {
      method: 'POST',
      path: '/mkt-shop-order-read/order/queryList',
      handler: (ctx) => {
        const ids = Array.isArray(bodyOf<Json>(ctx).orderIds) ? (bodyOf<Json>(ctx).orderIds as unknown[]) : [];
        // An order may be asked for as 123, "JX123" or "jx123"; the prefix is stripped and put
        // back, so all three read the key JX123. Unknown orders are dropped, so the answer can be
        // shorter than the list of ids.
        return ids.map((id) => ctx.state.orders[`JX${String(id).replace(/^JX/i, '')}`]).filter(Boolean);
      },
    },
    {
      method: 'POST',
      path: '/cl-bff-shop-sale/kelpa/quotation/online-check/add-packages-by-offersheetid-newest',
      handler: (ctx) => {
        const row = sheetNamed(ctx.state, bodyOf<Json>(ctx).offerSheetId);
        if (!row) return NO_SHEET();
        // The host's own online check page (gray release off).
        return {
          grayRelease: false,
          routeUrl: '',
          checkId: `CHK-${row.id}`,
          servicePidList: linesOf(row.detail).filter((l) => l.skuType === 'SERVICE').map((l) => String(l.skuId)),
        };
      },
    },
    {
      method: 'POST',
      path: `${QA}/query/installType`,
      handler: (ctx) => {
        const row = sheetNamed(ctx.state, bodyOf<Json>(ctx).quoteSheetId);
        if (!row) return NO_SHEET();
        // The sheet's stored choice ticks at most one of the three types. The nested home service
        // needs both SENT_INSTALL and the addSmService flag, so a flag left from an earlier choice
        // does not tick it.
        const current = row.detail.base.installType;
        return [
          { installType: 'SHOP_INSTALL', installTypeName: '到店安装', tips: '', checked: current === 'SHOP_INSTALL', children: null },
          { installType: 'NO_INSTALL', installTypeName: '无需安装', tips: '客户自行安装', checked: current === 'NO_INSTALL', children: null },
          {
            installType: 'SENT_INSTALL',
            installTypeName: '送货上门',
            tips: '商品送到客户指定地址',
            checked: current === 'SENT_INSTALL',
            children: [
              // The door-to-door service option the sheet's install-type change turns on.
              { installType: '4SentInstall', installTypeName: '上门安装服务', tips: '技师随货上门安装', checked: current === 'SENT_INSTALL' && row.detail.extend?.addSmService === true },
              { installType: 'SENT_ONLY', installTypeName: '仅送货', tips: '', checked: false },
            ],
          },
        ];
      },
    },
    {
      method: 'POST',
      path: '/mkt-trade-business-quote-access/b/quoteSheet/kelpa/query/approval',
      handler: (ctx) => {
        const row = sheetNamed(ctx.state, bodyOf<Json>(ctx).quoteSheetId);
        if (!row) return NO_SHEET();
        // The detail shows the approver's number masked; the approval query tells the full one.
        return { approverUserName: row.detail.extend?.approverUserName ?? '', approverUserTel: row.approverTel ?? row.detail.extend?.approverUserTel ?? '' };
      },
    },
    // ---- the detail and its actions ----
    {
      method: 'POST',
      path: `${QA}/query/info`,
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        // Only an absent or null id asks for a new sheet. Any other value, 0 included, is looked
        // up and refused when no sheet has it.
        if (body.quoteSheetId !== undefined && body.quoteSheetId !== null) {
          const row = sheetNamed(ctx.state, body.quoteSheetId);
          return row ? withSheetButtons(row) : NO_SHEET();
        }
        // Nothing is stored here: opening the page for a new sheet leaves no trace until the
        // create request comes.
        return newSheetOf(ctx, body) ?? fail(40001, '到店记录或客户车辆不存在');
      },
    },
    {
      method: 'POST',
      path: `${QA}/push`,
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const row = sheetNamed(ctx.state, body.quoteSheetId);
        if (!row) return NO_SHEET();
        const types = Array.isArray(body.confirmTypes) ? body.confirmTypes.map((t: unknown) => intOrNull(t)) : [];
        // One 6 among the confirm types is enough to send the sheet to approval, whatever else was
        // chosen. Without it, even with an empty list, the sheet counts as sent to the customer.
        setStatus(row, types.includes(6) ? 'WAIT_AUDIT' : 'SUBMITTED');
        return { success: true, message: types.includes(6) ? '已提交企业审批' : '发送成功', prompt: ctx.state.pushPrompts[String(row.id)] ?? null };
      },
    },
    {
      method: 'POST',
      path: `${QA}/audit`,
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const row = sheetNamed(ctx.state, body.quoteSheetId);
        if (!row) return NO_SHEET();
        // Tested before anything changes, so a second decision on the same sheet is refused and
        // the first one stands.
        if (row.detail.status?.status !== 'WAIT_AUDIT') return fail(40003, '报价单不是待审核状态');
        // Only 1 means approval; any other value, or none, rejects the sheet, which returns it to
        // an editable status.
        const agree = intOrNull(body.operationType) === 1;
        setStatus(row, agree ? 'SUBMITTED' : 'AUDIT_NO_PASS');
        return { auditResult: agree, auditMessage: agree ? '审核通过，报价单已发送' : '已驳回报价单' };
      },
    },
    {
      method: 'POST',
      path: `${QA}/getConfirmType`,
      handler: (ctx) => {
        const row = sheetNamed(ctx.state, bodyOf<Json>(ctx).quoteSheetId);
        if (!row) return NO_SHEET();
        // The auto-pushed sheet's customer does not follow the official account yet, and signs on the device.
        const notFollowing = Number(row.id) === AUTO_PUSHED;
        // The choice depends on the sheet id alone, not on its status: that one sheet is offered
        // three ways of sending and the others two.
        return {
          confirmTypes: notFollowing
            ? [
                {
                  type: 1,
                  typeName: '微信发送',
                  describe: '客户<b>尚未关注</b>维墨养车公众号，请引导客户扫描下方二维码关注后再发送',
                  img: gatewayImage('icon', 'official_account_qr'),
                  followWx: false,
                },
                { type: 2, typeName: '客户签字确认', describe: '客户在本机上签字确认', img: null, followWx: false },
                { type: 3, typeName: '短信发送', describe: null, img: null, followWx: false },
              ]
            : [
                { type: 1, typeName: '微信发送', describe: '客户在维墨养车公众号确认', img: gatewayImage('icon', 'wx'), followWx: true },
                { type: 2, typeName: '当面签字', describe: '客户在本机上签字确认', img: gatewayImage('icon', 'sign'), followWx: false },
              ],
          newTips: [{ text: '客户确认后可直接生成订单', color: '#FF6519' }],
        };
      },
    },
    {
      method: 'GET',
      path: '/md-car-check-aggregation/b/onlinecheck/kelpa/error-items-for-offersheet-associate',
      handler: (ctx) => {
        const recId = intOrNull(ctx.query.recId);
        // Keys that look like integers are walked in ascending order, so among several sheets of a
        // visit the one with the lowest id supplies the suggestions.
        const sheet = Object.values(ctx.state.sheets).find((row) => row.receiveId === recId && !row.deleted);
        return { errorItems: sheet ? (sheet.detail.nextSuggestItems ?? []) : [] };
      },
    },
    {
      method: 'POST',
      path: `${QA}/item/modifyGift`,
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const row = sheetNamed(ctx.state, body.quoteSheetId);
        if (!row) return NO_SHEET();
        for (const entry of Array.isArray(body.items) ? (body.items as Json[]) : []) {
          const line = lineNamed(row, entry.parentItemId);
          if (!line) return fail(40402, '报价项目不存在');
          line.gifts = (Array.isArray(entry.items) ? (entry.items as Json[]) : []).map((gift, i) => ({
            id: Number(line.id) * 10 + i + 1,
            skuId: text(gift.skuId) ?? '',
            skuName: text(gift.name ?? gift.skuName) ?? '',
            skuNum: intOrNull(gift.num ?? gift.skuNum) ?? 1,
            skuImage: gatewayImage('product', text(gift.skuId) ?? 'gift'),
          }));
        }
        return true;
      },
    },
    // ---- lines ----
    {
      method: 'POST',
      path: `${QA}/item/batch/exception`,
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const row = sheetNamed(ctx.state, body.quoteSheetId);
        if (!row) return NO_SHEET();
        for (const item of Array.isArray(body.items) ? (body.items as Json[]) : []) {
          // The line id is tried first; if it finds nothing, the first line with the same product
          // is taken, which lets a caller link lines by product alone.
          const line = lineNamed(row, item.quoteSheetItemId) ?? linesOf(row.detail).find((l) => l.skuId === item.skuId);
          // An entry that matches no line is passed over and the others are still linked.
          if (line) line.exceptionItemId = text(item.exceptionItemId);
        }
        return true;
      },
    },
    {
      method: 'POST',
      path: `${QA}/item/delete`,
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const row = sheetNamed(ctx.state, body.quoteSheetId);
        if (!row) return NO_SHEET();
        return removeLine(row, body.quoteSheetItemId) ? ok(true, DONE) : fail(40402, '报价项目不存在');
      },
    },
    {
      method: 'POST',
      path: `${QA}/item/getDeleteReasonList`,
      handler: (ctx) => ctx.state.deleteReasons,
    },
    // ---- sheets ----
    {
      method: 'POST',
      path: `${QA}/delete`,
      handler: (ctx) => {
        const row = sheetNamed(ctx.state, bodyOf<Json>(ctx).quoteSheetId);
        if (!row) return NO_SHEET();
        // Only marked, not removed from the map. Lookups and lists skip it from now on, so
        // deleting it a second time answers that the sheet does not exist.
        row.deleted = true;
        return ok(true, DONE);
      },
    },
    {
      method: 'POST',
      path: `${QA}/copy`,
      handler: (ctx) => {
        const row = sheetNamed(ctx.state, bodyOf<Json>(ctx).quoteSheetId);
        if (!row) return NO_SHEET();
        const id = ctx.state.nextSheetId++;
        // The round trip through JSON copies all nested groups and lines, so later edits of the
        // copy do not reach the original. Rows must therefore hold plain data only: a Date would
        // turn into a string and a function would be lost.
        const copy: SheetRow = JSON.parse(JSON.stringify(row));
        copy.id = id;
        copy.createAt = Date.now();
        // The id is kept in the row, the detail and its base, and all three have to change
        // together or the page would go on naming the original.
        copy.detail.id = id;
        copy.detail.base.id = id;
        // The order belongs to the original sheet; without this the copy would appear in lists as
        // already tied to it.
        copy.detail.base.orderId = null;
        copy.detail.orders = [];
        // A copy starts unsent: no times or ways of sending, agreeing or refusing, no refusal reason, no part
        // agreement, and the agreement notice of a sheet the customer has yet to see.
        copy.detail.extend = {
          ...(copy.detail.extend ?? {}),
          pushTime: 0,
          confirmTime: 0,
          refuseTime: 0,
          submittedTime: 0,
          pushType: '',
          pushTypeName: '',
          agreeTypeName: '',
          refuseTypeName: '',
          agreementTips: quoteSheetDetailFixture.extend.agreementTips,
          agreementUrl: quoteSheetDetailFixture.extend.agreementUrl,
        };
        copy.detail.status = { ...copy.detail.status, partConfirm: false };
        copy.detail.reason = null;
        // Comes after partConfirm is reset, which it keeps, and also recalculates readOnly, so the
        // copy of a sent or ordered sheet can be edited.
        setStatus(copy, 'SAVED');
        ctx.state.sheets[String(id)] = copy;
        return id;
      },
    },
    {
      method: 'POST',
      path: `${QA}/reedit`,
      handler: (ctx) => {
        const row = sheetNamed(ctx.state, bodyOf<Json>(ctx).quoteSheetId);
        if (!row) return NO_SHEET();
        // Changes the same sheet rather than making a new one. Sending times, refusal reason and
        // part agreement stay, whereas a copy clears them.
        setStatus(row, 'SAVED');
        return true;
      },
    },
    {
      method: 'POST',
      path: `${QA}/startSubmit`,
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const row = sheetNamed(ctx.state, body.quoteSheetId);
        if (!row) return NO_SHEET();
        // Only this exact word leads to approval; any other next step sends the sheet straight to
        // the customer.
        const toAudit = body.nextStep === 'goAudit';
        setStatus(row, toAudit ? 'WAIT_AUDIT' : 'SUBMITTED');
        return ok({ submitResult: true, pushMessage: toAudit ? '已提交审核' : '报价单已发送给客户', prompt: ctx.state.submitPrompts[String(row.id)] ?? null }, DONE);
      },
    },
    {
      method: 'POST',
      path: `${QA}/modify/remark`,
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const row = sheetNamed(ctx.state, body.quoteSheetId);
        if (!row) return NO_SHEET();
        // A missing or null remark clears the old one.
        row.detail.base.remark = text(body.remark) ?? '';
        return true;
      },
    },
    {
      method: 'POST',
      path: '/mkt-shop-order-write/order/create/sheet',
      handler: (ctx) => {
        const { state } = ctx;
        const row = sheetNamed(state, bodyOf<Json>(ctx).quoteSheetId);
        if (!row) return NO_SHEET();
        // Taken as a string for the key and the sheet's base, and turned back into a number where
        // the order entries carry it.
        const orderId = String(state.nextOrderId++);
        const lines = linesOf(row.detail);
        // Stored under the prefixed number that the order list query looks up. Names, amounts and
        // prices are taken from the sheet at this moment, so later changes to the sheet do not
        // alter the order.
        state.orders[`JX${orderId}`] = {
          orderBase: { orderId: Number(orderId), orderNo: `JX${orderId}`, orderCreateTimeStr: new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' '), currency: row.detail.base.currency },
          orderStatistics: { sumMoney: row.detail.base.totalMoney, totalCount: lines.length },
          orderItems: lines.map((l, i) => ({ orderItemId: i + 1, name: l.skuName, skuId: l.skuId, skuImage: l.skuImage, num: l.skuNum, price: l.skuPrice })),
        };
        // The base gets the digits without the prefix; list entries pass them on as related
        // orders, and the order query accepts that form too.
        row.detail.base.orderId = orderId;
        row.detail.orders = [{ orderId: Number(orderId), orderNo: `JX${orderId}` }];
        // CREATED_ORDER is not among the editable statuses, so this also makes the sheet
        // read-only.
        setStatus(row, 'CREATED_ORDER');
        return `JX${orderId}`;
      },
    },
  ],
});

/** The new sheet a visit (or a customer's car) opens with: no id, no lines. */
function newSheetOf(ctx: Ctx, body: Json): Json | null {
  const records = carsOf(ctx);
  const receiveId = intOrNull(body.receiveId);
  const visit = receiveId !== null && receiveId > 0 ? records.arrivals[String(receiveId)] : undefined;
  // Here the visit takes precedence and the request only fills in without one, the reverse of the
  // create request.
  const userId = visit?.userId ?? text(body.userId);
  const carId = visit?.carId ?? text(body.carId);
  // Empty strings count as missing too, and the handler turns the null into its refusal.
  if (!userId || !carId) return null;
  // Id 0 and a fixed creation time mark a sheet that is shown but not stored; the sheet counter is
  // left alone.
  const row = sheetOf(
    { id: 0, status: 'SAVED', receiveId: visit ? receiveId : null, userId, carId, lines: 0, createAt: '2024-03-10T09:00:00', type: text(body.type) ?? 'OFFER_SHEET' },
    records.cars,
    records.customers,
  );
  const detail = row.detail;
  // From here on the sample content of the fixture is emptied, field by field. A field the fixture
  // gains later would show up on new sheets unless it is reset here as well.
  detail.base.remark = '';
  detail.coupon = null;
  detail.orders = [];
  detail.tipList = [];
  detail.nextSuggestItems = [];
  // Replaced as a whole with zeros; with no lines there is nothing to recalculate.
  detail.money = { deductionMoney: 0, kindMoney: 0, serviceMoney: 0, totalMoney: 0, proofMoney: 0 };
  // Adding a product is the only action offered while the sheet has neither an id nor lines.
  detail.buttons = [{ action: 'ADD_PRODUCT', description: '添加项目', importance: true, status: 1 }];
  return detail;
}

/** One product of an install-service question, answered with the services the store has for it. */
function serviceEntry(state: QuoteSheetsState, product: Json): Json {
  // A product without an id is still answered, with an empty id and no services, so the answers
  // keep the number and order of the questions. The quantity defaults to 1, and the service list
  // is the store's own array, not a copy.
  const skuId = text(product.skuId) ?? '';
  return {
    skuId,
    skuName: text(product.productName ?? product.skuName) ?? skuId,
    uniqueId: text(product.hash ?? product.uniqueId),
    num: intOrNull(product.count ?? product.num) ?? 1,
    singleChoice: false,
    serviceInfoList: state.servicesBySku[skuId] ?? [],
  };
}
