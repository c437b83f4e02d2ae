/*
 * Answers arrival-record requests from an in-memory state that starts as a handful of seeded rows
 * keyed by record id. A handler turns the requested id into a row through one shared lookup, then
 * builds its answer from that row or returns a business failure. Rows are live: acknowledging the
 * valuables notice and moving a record to another status edit them in place, so later detail and
 * node answers show the change. Two seeded ids are matched by number inside the handlers to
 * produce failures, independently of what the rows hold.
 */
import { fail } from '../envelope';
import { defineFeature } from '../feature';
import { gatewayImage, gatewayPage } from '../images';
import { ORDER_DETAIL_SEED } from './order_detail';

/**
 * Arrival records ("到店记录") of the shop: the record with its customer and car, the services of the visit
 * with their process nodes and bound orders, the NIO mark, node taps that may ask for a dialog, the
 * valuables notice and the phone numbers of the responsible technicians. Pause, resume and leave (the
 * operation path of `leave_reason`) change a record's status here.
 */

type Json = Record<string, any>;

export const RECEIVE_DETAIL_FEATURE = 'receive_detail';

/** The seeded records, one per main state. */
export const RECEIVE_SEED = {
  /** Open, with done, running and pending nodes, bound orders, a valuables notice and the NIO mark. */
  open: 880001,
  /** Paused, with a pause reason longer than one line of the resume bar. */
  paused: 880002,
  /** Closed: the customer left without consuming. */
  closed: 880003,
  /** The customer's account is under risk control. */
  riskControl: 880004,
  /** The detail request fails with a business error. */
  failing: 880009,
  /** The detail loads, its nodes fail. */
  nodesFailing: 880010,
} as const;

/** The pause reason of the paused record: a reason with its remark, as long as a pause sends them. */
export const PAUSED_REASON = '等待配件到货（客户已同意顺延，米其林轮胎预计明日上午十点前到店，到货后第一时间通知技师继续施工）';

/** A technician without a phone number. */
export const EMPLOYEE_WITHOUT_PHONE = 'E-9003';

/**
 * One mutable row behind several endpoints. Handlers copy parts of it into their answers, while
 * status changes write back to it.
 */
export interface ReceiveRecordRow {
  recId: number;
  /**
   * The values used here are '1Open', '5Pause' and '3Closed'. The type is a plain string, so a
   * misspelt status compiles and is then treated like an open one when the buttons are chosen.
   */
  status: string;
  pauseReason: string | null;
  closedReason: string | null;
  /**
   * Decides whether the valuables notice is shown; the show flag stored in detail is overwritten
   * from this field when the detail is answered.
   */
  valuablesShown: boolean;
  /**
   * The detail answer without its base info, which is added per request from the row's own status
   * and reasons.
   */
  detail: Json;
  /** The services of the visit (answer of "nodes-process" without its base info). */
  processList: Json[];
  /** Every order bound to a service, by service id ("all-bind-orders"). */
  allOrders: Record<number, Json[]>;
  /** The dialog "next-status" answers for the "JD" node, or none. */
  jdDialog: Json | null;
  /**
   * Also decides whether the invite page address is sent along with the mark.
   */
  showNioTag: boolean;
}

export interface ReceiveDetailState {
  records: Record<number, ReceiveRecordRow>;
  /** Employee id → phone number (empty when the employee has none). */
  phones: Record<string, string>;
}

/**
 * Builds an order with defaults that extra replaces key by key. The merge is shallow, so a given
 * productList or centralEmployeeList replaces the default list instead of adding to it. Central
 * employees carry a null phone here; the number comes from the separate employee request.
 */
const order = (seq: number, extra: Json = {}): Json => ({
  orderId: seq,
  orderNo: `JX${seq}`,
  productList: [{ name: '米其林轮胎 PRIMACY 4 205/55R16 91V', size: 4 }],
  payStatus: '已支付',
  employeeList: ['王师傅', '李师傅'],
  tags: [],
  notices: [],
  centralEmployeeList: [{ employeeId: 'E-9001', employeeName: '赵中央', employeePhone: null }],
  ...extra,
});

/**
 * The two orders differ on purpose in shape: the second has a null payStatus, a null employeeList
 * and two products, so a reader of this data meets both filled and absent values.
 */
function openOrders(): Json[] {
  return [
    order(Number(ORDER_DETAIL_SEED.waitInstall), {
      notices: [{ code: 'Urgent', name: '客户着急取车，请优先施工', sortOrder: 1 }],
      tags: [{ code: 'Vip', name: '大客户', sortOrder: 1 }],
    }),
    order(Number(ORDER_DETAIL_SEED.installed), {
      payStatus: null,
      employeeList: null,
      tags: [{ code: 'CarMismatch', name: '车型不符', sortOrder: 1 }],
      productList: [
        { name: '嘉实多极护 5W-30 全合成机油 4L', size: 1 },
        { name: '博世机油滤清器', size: 1 },
      ],
      centralEmployeeList: [{ employeeId: EMPLOYEE_WITHOUT_PHONE, employeeName: '钱中央', employeePhone: null }],
    }),
  ];
}

/**
 * Starts with the same two orders as the short list, so the full list is a superset of it: two
 * plus three gives five. The added ones cover an empty central employee list as well as a null
 * one.
 */
function allOpenOrders(): Json[] {
  return [
    ...openOrders(),
    order(Number(ORDER_DETAIL_SEED.cancelled), { payStatus: '已退款', notices: [{ code: 'Refund', name: '订单已退款', sortOrder: 1 }], centralEmployeeList: [] }),
    order(Number(ORDER_DETAIL_SEED.endingSoon), { payStatus: '部分支付', employeeList: ['孙师傅'] }),
    order(Number(ORDER_DETAIL_SEED.toSubmit), { payStatus: null, employeeList: [], centralEmployeeList: null }),
  ];
}

/**
 * Nodes cover the combinations of status, option status and show level. The record id only enters
 * the address of the first check item, so the rest is identical for all records.
 */
function openNodes(recId: number): Json[] {
  // Sets each optional field to null first and lets extra override it, so a node states only what
  // differs and absent values arrive as null, not as missing keys. The check items are built with
  // the same helper and nested under nodeItems.
  const node = (curNode: string, curNodeDesc: string, extra: Json): Json => ({
    curNode,
    curNodeDesc,
    status: null,
    buttonName: null,
    optionStatus: 'NO_SHOW',
    showLevel: null,
    sortOrder: null,
    display: null,
    displayOther: null,
    url: null,
    nodeShowType: null,
    ...extra,
  });
  return [
    node('ARRIVE', '到店登记', { status: 'DONE', display: '2024-03-05 09:12 接待员 张三' }),
    node('JD', '接单派工', {
      status: 'ING',
      optionStatus: 'SHOW',
      buttonName: '去派工',
      url: `/jx_vanto_router/businessOrder/detail?orderNo=${ORDER_DETAIL_SEED.waitInstall}`,
      tags: [{ showName: '进行中', showType: 'inProgress' }],
      displayOther: '已等待 25 分钟',
    }),
    node('CHECK', '环车检查', {
      nodeShowType: 'fold',
      display: '2 项检查待完成',
      nodeItems: [
        node('CHECK_1', '外观检查', { status: 'DONE', sortOrder: 1, optionStatus: 'SHOW', showLevel: 'textButton', buttonName: '查看', url: `/jx_vanto_router/checkCar/modifyCar/carInfoConfirm?recId=${recId}` }),
        node('CHECK_2', '底盘检查', { status: 'ING', sortOrder: 2, optionStatus: 'GRAY_OUT', showLevel: 'twoLevel', buttonName: '去检查', url: '' }),
      ],
    }),
    node('QC', '质检', { optionStatus: 'GRAY_OUT', buttonName: '去质检', showLevel: 'twoLevel', display: '施工完成后可质检' }),
    node('SETTLE', '结算', { optionStatus: 'SHOW', showLevel: 'threeLevel', buttonName: '去结算', url: '' }),
  ];
}

/**
 * Orders and nodes may be null, which stands for a service that has neither; extra comes last and
 * can override any field, as showAll does for the open record.
 */
function service(serviceId: number, name: string, orders: Json[] | null, nodes: Json[] | null, extra: Json = {}): Json {
  return { serviceId, serviceName: name, serviceStatus: 20, otherInfo: '预约到店', showAll: false, orderInfo: orders, processInfo: nodes, ...extra };
}

/**
 * The default is an open record's detail. Since extra replaces whole top-level keys, an override
 * of userInfo or carInfo has to repeat the fields it wants to keep: the paused record's carInfo,
 * for example, ends up without a carId.
 */
function detailOf(recId: number, extra: Json = {}): Json {
  return {
    moreOperationButtons: [
      { buttonName: '暂停施工', functionCode: 'PAUSE' },
      { buttonName: '未消费离店', functionCode: 'LEAVE_WITHOUT_CONSUME' },
    ],
    valuablesAlertTop: { show: false, message: null },
    carInfo: {
      salesName: '2021款 2.0T 自动豪华型',
      brandUrl: gatewayImage('brand', 'audi'),
      vehicle: '奥迪 A4L',
      plateNoRegion: '沪',
      carNumber: 'A12345',
      carId: `car-${recId}`,
    },
    userInfo: { userTags: ['BlackCard', 'SVip'], userName: '陈先生', userId: `user-${recId}`, riskRestrictInfo: null },
    tips: null,
    ...extra,
  };
}

/**
 * Fills a row with defaults before applying fields. The default service id is the record id times
 * ten, so 880002 gets service 8800020, with only the first of the two open orders bound to it.
 */
function record(recId: number, status: string, fields: Partial<ReceiveRecordRow>): ReceiveRecordRow {
  return {
    recId,
    status,
    pauseReason: null,
    closedReason: null,
    valuablesShown: false,
    detail: detailOf(recId),
    processList: [service(recId * 10, '轮胎更换', openOrders().slice(0, 1), openNodes(recId))],
    allOrders: {},
    jdDialog: null,
    showNioTag: false,
    ...fields,
  };
}

/**
 * Builds new row objects on each call, which matters because rows are edited in place afterwards.
 * The failing id has no row here.
 */
function seedRecords(): Record<number, ReceiveRecordRow> {
  // The key in allOrders must equal the service id in processList, 8800010 for this record, or the
  // full order list cannot be found. That list has five orders while the service itself carries
  // two.
  const open = record(RECEIVE_SEED.open, '1Open', {
    valuablesShown: true,
    detail: detailOf(RECEIVE_SEED.open, {
      valuablesAlertTop: { show: true, message: '车内有贵重物品，请提醒客户随身携带' },
      userInfo: { userTags: ['BlackCard', 'SVip', 'Enterprise', 'Unknown'], userName: '陈先生', userId: 'user-880001', riskRestrictInfo: null },
    }),
    processList: [service(RECEIVE_SEED.open * 10, '轮胎更换', openOrders(), openNodes(RECEIVE_SEED.open), { showAll: true })],
    allOrders: { [RECEIVE_SEED.open * 10]: allOpenOrders() },
    jdDialog: {
      title: '派工前请确认',
      text: '该车辆还有未完成的环车检查，是否继续派工？',
      name: 'jd-confirm',
      operateList: [
        { text: '刷新', operate: 'REFRESH', url: null },
        { text: '', operate: 'REFRESH', url: null },
        { text: '去派工', operate: 'URL_OPERATE', url: `/jx_vanto_router/businessOrder/detail?orderNo=${ORDER_DETAIL_SEED.waitInstall}` },
      ],
    },
    showNioTag: true,
  });
  // The buttons are written out to match what a move to '5Pause' would set, because seeding does
  // not go through that function. The null customer and car fields exercise the absent case.
  const paused = record(RECEIVE_SEED.paused, '5Pause', {
    pauseReason: PAUSED_REASON,
    detail: detailOf(RECEIVE_SEED.paused, {
      moreOperationButtons: [{ buttonName: '继续施工', functionCode: 'RESTART' }],
      userInfo: { userTags: ['AmberCard'], userName: null, userId: null, riskRestrictInfo: null },
      carInfo: { salesName: null, brandUrl: null, vehicle: null, plateNoRegion: null, carNumber: 'B67890' },
    }),
  });
  // The empty button list matches what a move to '3Closed' would set.
  const closed = record(RECEIVE_SEED.closed, '3Closed', {
    closedReason: '客户离店：价格太高',
    detail: detailOf(RECEIVE_SEED.closed, { moreOperationButtons: [] }),
  });
  // Its single service has null orders and null nodes, unlike the other records, and the risk
  // restriction has a tip but no title.
  const risk = record(RECEIVE_SEED.riskControl, '1Open', {
    valuablesShown: true,
    detail: detailOf(RECEIVE_SEED.riskControl, {
      valuablesAlertTop: { show: true, message: '车内有贵重物品' },
      userInfo: {
        userTags: ['SuperMember'],
        userName: '周女士',
        userId: 'user-880004',
        riskRestrictInfo: { forbidden: true, riskTitle: null, riskTip: '该账号存在异常操作，请核实客户身份后再施工' },
      },
      tips: '请核实客户身份',
    }),
    processList: [service(RECEIVE_SEED.riskControl * 10, '保养', null, null)],
  });
  // An ordinary open row with no special data: the failure is raised by the nodes handler on the
  // id, so the detail request still succeeds.
  const nodesFailing = record(RECEIVE_SEED.nodesFailing, '1Open', {});
  return {
    [open.recId]: open,
    [paused.recId]: paused,
    [closed.recId]: closed,
    [risk.recId]: risk,
    [nodesFailing.recId]: nodesFailing,
  };
}

/**
 * Turns an id from a query, a body or a caller into an integer, so 880002 and '880002' name the
 * same record.
 */
const intOf = (value: unknown): number => {
  const n = typeof value === 'string' ? Number(value.trim()) : typeof value === 'bigint' ? Number(value) : Number(value);
  // Missing, non-numeric and fractional input all become 0. No record is seeded under 0, so such a
  // request ends as an unknown record.
  return Number.isInteger(n) ? n : 0;
};

/**
 * Anything but a plain object, such as null, an array or a string, becomes an empty object.
 * Reading recId from it is then harmless and leads to the unknown-record answer instead of an
 * exception.
 */
const bodyOf = (body: unknown): Json => (typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {});

/** The record a request names, or null. */
export function receiveRecordOf(state: ReceiveDetailState, recId: unknown): ReceiveRecordRow | null {
  return state.records[intOf(recId)] ?? null;
}

/**
 * Shared by the detail and nodes answers so both report the same status and reasons, read from the
 * row at the time of the request.
 */
function baseInfoOf(row: ReceiveRecordRow): Json {
  return { recId: row.recId, status: row.status, closedReason: row.closedReason, pauseReason: row.pauseReason };
}

/** Puts a record into a new status (pause, resume, leave). */
export function moveReceiveRecord(row: ReceiveRecordRow, status: string, reason: string | null): void {
  row.status = status;
  // Only the matching reason is written. Going back to an open status ignores the reason argument
  // and leaves both stored reasons as they were.
  if (status === '5Pause') row.pauseReason = reason;
  if (status === '3Closed') row.closedReason = reason;
  // The buttons must follow the status: paused offers resume, closed offers nothing, and any other
  // status offers pause and leave.
  const buttons =
    status === '5Pause'
      ? [{ buttonName: '继续施工', functionCode: 'RESTART' }]
      : status === '3Closed'
        ? []
        : [
            { buttonName: '暂停施工', functionCode: 'PAUSE' },
            { buttonName: '未消费离店', functionCode: 'LEAVE_WITHOUT_CONSUME' },
          ];
  // Replaces detail with a copy instead of editing it, so an object already handed out keeps its
  // old buttons; the other detail keys carry over.
  row.detail = { ...row.detail, moreOperationButtons: buttons };
}

export const RECEIVE_DETAIL_ROUTE = '/jx_vanto_router/welcome/receiveDetail';

const OPERATION_POPUP_ROUTE = '/jx_vanto_router/welcome/operationPopup';

export const receiveDetail = defineFeature<ReceiveDetailState>({
  name: RECEIVE_DETAIL_FEATURE,
  examples: [
    { route: RECEIVE_DETAIL_ROUTE, title: '施工中（节点、订单、贵重物品提醒）', args: { recId: RECEIVE_SEED.open, tagKey: 'tag-list', queueKey: 'queue-list' } },
    { route: RECEIVE_DETAIL_ROUTE, title: '暂停施工', args: { recId: String(RECEIVE_SEED.paused) } },
    { route: RECEIVE_DETAIL_ROUTE, title: '未消费离店（已关闭）', args: { recId: RECEIVE_SEED.closed } },
    { route: RECEIVE_DETAIL_ROUTE, title: '风控客户', args: { recId: RECEIVE_SEED.riskControl } },
    { route: RECEIVE_DETAIL_ROUTE, title: '服务进度加载失败', args: { recId: RECEIVE_SEED.nodesFailing } },
    { route: RECEIVE_DETAIL_ROUTE, title: '加载失败（提示原因，点击刷新）', args: { recId: RECEIVE_SEED.failing } },
    { route: OPERATION_POPUP_ROUTE, title: '暂停施工原因', args: { recId: RECEIVE_SEED.open } },
    { route: OPERATION_POPUP_ROUTE, title: '暂停施工原因（旧接口）', args: { recId: RECEIVE_SEED.open, isOldDetail: true } },
    { route: OPERATION_POPUP_ROUTE, title: '无法暂停（原因均不可选）', args: { recId: RECEIVE_SEED.riskControl } },
    { route: OPERATION_POPUP_ROUTE, title: '提交后服务端提示（刷新、查看说明、知道了）', args: { recId: String(RECEIVE_SEED.paused) } },
  ],
  // A function and not a shared constant, so state from one call is not affected by edits made to
  // another's rows.
  seed: () => ({
    records: seedRecords(),
    phones: { 'E-9001': '13800001234', 'E-9002': '13900005678', [EMPLOYEE_WITHOUT_PHONE]: '' },
  }),
  routes: [
    {
      method: 'GET',
      path: '/md-fulfillment-aggregation/b/receive/kelpa/detail-v2',
      handler: ({ query, state }) => {
        // Must come before the lookup: this id has no row, so it would otherwise get 40004 instead
        // of the intended query failure.
        if (intOf(query.recId) === RECEIVE_SEED.failing) return fail(50010, '到店记录查询失败，请稍后重试');
        const row = receiveRecordOf(state, query.recId);
        if (!row) return fail(40004, '到店记录不存在');
        // The stored detail is spread first so that the computed keys win. The notice keeps its
        // message, but show needs both an unread notice and a record that is not closed; 880001
        // starts with true and turns false once the notice is read or the record is closed.
        return {
          ...row.detail,
          baseInfo: baseInfoOf(row),
          valuablesAlertTop: { ...(row.detail.valuablesAlertTop ?? {}), show: row.valuablesShown && row.status !== '3Closed' },
          dialog: { name: 'ignored', text: null, title: null, operateList: [] },
        };
      },
    },
    {
      method: 'GET',
      path: '/md-fulfillment-aggregation/b/receive/kelpa/nodes-process',
      handler: ({ query, state }) => {
        // This id does have a row, so without the early check the request would succeed with the
        // default service.
        if (intOf(query.recId) === RECEIVE_SEED.nodesFailing) return fail(50011, '服务进度加载失败');
        const row = receiveRecordOf(state, query.recId);
        if (!row) return fail(40004, '到店记录不存在');
        return { baseInfo: baseInfoOf(row), processList: row.processList };
      },
    },
    {
      method: 'GET',
      path: '/md-fulfillment-aggregation/b/receive/kelpa/get-nio-tag',
      handler: ({ query, state }) => {
        // An unknown record is not a failure here: it gets false and a null address, the same as a
        // record without the mark.
        const row = receiveRecordOf(state, query.recId);
        return { showNioTag: row?.showNioTag ?? false, url: row?.showNioTag ? gatewayPage('nio/invite') : null };
      },
    },
    {
      method: 'POST',
      path: '/md-fulfillment-aggregation/b/service/kelpa/next-status',
      handler: ({ body, state }) => {
        const row = receiveRecordOf(state, bodyOf(body)['recId']);
        if (!row) return fail(40004, '到店记录不存在');
        // Only the record id is read from the body, and the stored dialog is returned unchanged.
        // It is null for the seeded records other than 880001.
        return { dialog: row.jdDialog };
      },
    },
    {
      method: 'POST',
      path: '/md-fulfillment-aggregation/b/receive/kelpa/read-valuables-alert',
      handler: ({ body, state }) => {
        const row = receiveRecordOf(state, bodyOf(body)['recId']);
        if (!row) return fail(40004, '到店记录不存在');
        // Repeating the request changes nothing further, and no route here sets the flag again.
        // The next detail answer hides the notice.
        row.valuablesShown = false;
        return true;
      },
    },
    {
      method: 'GET',
      path: '/md-fulfillment-aggregation/b/entrust-reserve/kelpa/get-employee-info',
      handler: ({ query, state }) => {
        const phone = state.phones[query.employeeId ?? ''];
        // Tests for undefined and not for a falsy value, because an employee who is known but has
        // no phone must succeed with a null number, while an unknown id fails.
        if (phone === undefined) return fail(40005, '员工不存在');
        return { employeeId: query.employeeId, employeePhone: phone === '' ? null : phone };
      },
    },
    {
      method: 'GET',
      path: '/md-fulfillment-aggregation/b/receive/kelpa/all-bind-orders',
      handler: ({ query, state }) => {
        const row = receiveRecordOf(state, query.recId);
        if (!row) return fail(40004, '到店记录不存在');
        // A known record with an unlisted service answers an empty object without orderInfos, not
        // a failure. Only 880001 with service 8800010 has a seeded list.
        const orders = row.allOrders[intOf(query.serviceId)];
        return orders ? { orderInfos: orders } : {};
      },
    },
  ],
});
