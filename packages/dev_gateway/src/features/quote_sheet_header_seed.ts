import { sheetButton as b } from './quote_sheet_buttons';
import type { Json, SheetSeed } from './quote_sheet_rows';

/**
 * Sheets that show the states of the detail page's head and the bottom bar's order and shop-page paths: refused
 * with an approver, sent by automatic push (the way of sending and "再次发送"), part-confirmed with two orders,
 * an order-made sheet whose orders are not listed yet, a deep-processing sheet without a visit and an enterprise
 * sheet whose push answers with a dialog prompt.
 */

/** The buttons of a metal-spray sheet being edited: its services are edited on the shop's web page. */
export const METAL_SPRAY_BUTTONS: readonly Json[] = [b('DELETE', '删除'), b('EDIT_PRODUCT', '编辑钣喷项目'), b('SUBMIT', '发送报价单', true)];

/**
 * A sheet pushed to the customer by itself, waiting for the signature: the server lists the signature first,
 * which the head turns into the way of sending and "再次发送" (the bar leaves it out).
 */
const PUSHED_BUTTONS: readonly Json[] = [b('CONFIRM_SIGNATURE', '客户签字确认'), b('COPY', '复制报价单'), b('REEDIT', '重新编辑'), b('CREATE_ORDER', '生成销售订单', true)];

/** Epoch ms of a shop-local time ("2024-03-11T09:45"). */
const at = (local: string): number => Date.parse(`${local}:00+08:00`);

function extendWith(fields: Json): (detail: Json) => void {
  return (detail) => {
    detail.extend = { ...detail.extend, ...fields };
  };
}

/** The visit of customer 10004 holds the head's states; the deep sheet is made for the customer without a visit. */
const visit = { receiveId: 9005, userId: '10004', carId: '880005' } as const;

export const REFUSED_WITH_APPROVER = 880190;
export const AUTO_PUSHED = 880191;
export const PART_CONFIRMED_TWO_ORDERS = 880192;
export const ORDERED_WITHOUT_ORDERS = 880193;
export const DEEP_WITHOUT_VISIT = 880194;
export const ENTERPRISE_PUSHED = 880195;
export const REOPENED_AFTER_REFUSAL = 880196;
export const ENTERPRISE_PUSHED_NOTICE = 880197;
export const SENT_WITH_NOTICE = 880198;

export const HEADER_SHEET_SEEDS: readonly SheetSeed[] = [
  {
    ...visit,
    id: REFUSED_WITH_APPROVER,
    status: 'CUSTOMER_REFUSE',
    lines: 6,
    createAt: '2024-03-11T08:30:00',
    approverTel: '13900005678',
    dress: (detail) => {
      extendWith({
        pushTime: at('2024-03-11T09:00'),
        pushTypeName: '微信发送',
        refuseTime: at('2024-03-11T09:45'),
        refuseTypeName: '微信拒绝',
        needShowApprovalInfo: true,
        approverUserName: '李店长',
        approverUserTel: '139****5678',
      })(detail);
      detail.reason = { reason: '价格高于预期，客户暂不维修' };
    },
  },
  {
    ...visit,
    id: AUTO_PUSHED,
    status: 'SUBMITTED',
    lines: 6,
    createAt: '2024-03-11T10:00:00',
    buttons: [...PUSHED_BUTTONS],
    dress: extendWith({ pushTime: at('2024-03-11T10:05'), pushTypeName: '自动推送', needShowApprovalInfo: false }),
  },
  {
    ...visit,
    id: PART_CONFIRMED_TWO_ORDERS,
    status: 'CREATED_ORDER',
    lines: 6,
    createAt: '2024-03-11T11:00:00',
    orderId: '124',
    dress: (detail) => {
      extendWith({ confirmTime: at('2024-03-11T11:20'), agreeTypeName: '当面签字', needShowApprovalInfo: false })(detail);
      detail.status = { ...detail.status, partConfirm: true };
      detail.orders = [
        { orderId: 124, orderNo: 'JX124' },
        { orderId: 125, orderNo: 'JX125' },
      ];
    },
  },
  {
    ...visit,
    id: ORDERED_WITHOUT_ORDERS,
    status: 'CREATED_ORDER',
    lines: 1,
    createAt: '2024-03-11T12:00:00',
    dress: extendWith({ confirmTime: at('2024-03-11T12:10'), agreeTypeName: '微信确认', needShowApprovalInfo: false }),
  },
  {
    id: DEEP_WITHOUT_VISIT,
    receiveId: null,
    userId: visit.userId,
    carId: visit.carId,
    status: 'SAVED',
    lines: 1,
    createAt: '2024-03-11T13:00:00',
    type: 'METAL_SPRAY_SHEET',
    buttons: [...METAL_SPRAY_BUTTONS],
    dress: (detail) => {
      detail.base = { ...detail.base, deep: true };
    },
  },
  {
    id: ENTERPRISE_PUSHED,
    receiveId: 9007,
    userId: '10006',
    carId: '880007',
    status: 'SUBMITTED',
    lines: 1,
    createAt: '2024-03-08T11:00:00',
    type: 'ENTERPRISE_SHEET',
    buttons: [b('CONFIRM_SIGNATURE', '客户签字确认'), b('COPY', '复制报价单'), b('CREATE_ORDER', '生成销售订单', true)],
    dress: extendWith({ pushTime: at('2024-03-08T11:10'), pushTypeName: '企业微信推送', needShowApprovalInfo: false }),
  },
  {
    // Refused, then edited again: the refusal time stays, no agreement time ever came.
    id: REOPENED_AFTER_REFUSAL,
    receiveId: null,
    userId: visit.userId,
    carId: visit.carId,
    status: 'SAVED',
    lines: 1,
    createAt: '2024-03-11T14:00:00',
    dress: extendWith({ pushTime: at('2024-03-11T14:05'), pushTypeName: '微信发送', refuseTime: at('2024-03-11T14:30'), confirmTime: 0, needShowApprovalInfo: false }),
  },
  {
    // Its push answers with a dialog prompt that has no button.
    id: ENTERPRISE_PUSHED_NOTICE,
    receiveId: 9007,
    userId: '10006',
    carId: '880007',
    status: 'SUBMITTED',
    lines: 1,
    createAt: '2024-03-08T12:00:00',
    type: 'ENTERPRISE_SHEET',
    buttons: [b('CONFIRM_SIGNATURE', '客户签字确认'), b('COPY', '复制报价单'), b('CREATE_ORDER', '生成销售订单', true)],
    dress: extendWith({ pushTime: at('2024-03-08T12:10'), pushTypeName: '企业微信推送', needShowApprovalInfo: false }),
  },
  {
    // Sent, it answers with a dialog prompt that has no button.
    ...visit,
    id: SENT_WITH_NOTICE,
    status: 'SAVED',
    lines: 1,
    createAt: '2024-03-11T15:00:00',
  },
];

/** What pushing a sheet answers besides success, by sheet id: the enterprise sheet's push asks for a dialog. */
export function seedPushPrompts(): Record<string, Json> {
  return {
    [String(ENTERPRISE_PUSHED)]: {
      type: 'POPUP',
      level: 'warning',
      title: '已推送至企业审批',
      content: '报价单已推送给企业联系人，企业审批通过后客户方可确认',
      operations: [{ code: 'CONFIRM', name: '我知道了', color: '#305DF0' }],
    },
    [String(ENTERPRISE_PUSHED_NOTICE)]: {
      type: 'POPUP',
      level: 'warning',
      title: '已推送至企业审批',
      content: '企业联系人暂未绑定企业微信，审批通过前请勿重复推送',
    },
  };
}

/** What sending a sheet answers besides success, by sheet id: a dialog prompt the server gave no button. */
export function seedSubmitPrompts(): Record<string, Json> {
  return {
    [String(SENT_WITH_NOTICE)]: {
      type: 'POPUP',
      level: 'warning',
      title: '报价单已发送',
      content: '客户暂未关注门店公众号，报价单已改为短信发送',
      operations: [],
    },
  };
}
