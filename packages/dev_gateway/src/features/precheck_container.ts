import { fail } from '../envelope';
import { defineFeature, type RouteExample } from '../feature';
import { bodyOf, intOrNull } from './request_values';

/**
 * The pre-check container of an arrived car: its steps (customer requests, car information, car check)
 * in every done state, a submitted and a refused pre-check, a motorcycle, a dispatch notice on submitting
 * the pre-bound orders, a creation that fails and a record without steps. The arrival records are the car
 * records' (9001 …), so the car-information step shows their cars; the car check is the pre-check
 * feature's record of the same id.
 */

export const PRECHECK_CONTAINER_FEATURE = 'precheck_container';
export const PRECHECK_CONTAINER_ROUTE = '/jx_vanto_router/checkCar/precheck/container';

type Row = Record<string, unknown>;

export interface ContainerRecordRow {
  recId: number;
  checkId: string;
  /** Done flags of "CustomerRequires", "CarInfo", "CarPreCheck"; null leaves the flag out. */
  done: Array<boolean | null>;
  hasSubmitted?: boolean;
  customerRefuse?: boolean;
  /** The creation fails with this message. */
  createFailure?: string;
  /** The record has no steps. */
  noSteps?: boolean;
  /** The dispatch notice of submitting the pre-bound orders. */
  notice?: Row;
}

export interface PrecheckContainerState {
  records: Record<string, ContainerRecordRow>;
  /** Every completion asked for: recId and the refusal flag. */
  completed: Row[];
  /** Records whose pre-bound orders were submitted. */
  submitted: number[];
}

export const PRECHECK_CONTAINER_RECS = {
  fresh: 9001,
  requestsDone: 9002,
  motorcycle: 9004,
  submitted: 9005,
  refused: 9006,
  notice: 9007,
  noSteps: 9008,
  allDone: 9009,
  createFailing: 9010,
  stickerOpen: 9301,
  stickerOnRecord: 9302,
  stickerReadOnly: 9303,
} as const;

/** The check id of each container record's pre-check. */
export const containerCheckId = (recId: number): string => String(93000 + (recId % 1000));

const STEPS: Array<[string, string]> = [
  ['CustomerRequires', '客户诉求'],
  ['CarInfo', '车辆信息'],
  ['CarPreCheck', '车辆检查'],
];

function record(recId: number, done: Array<boolean | null>, extra: Partial<ContainerRecordRow> = {}): ContainerRecordRow {
  return { recId, checkId: containerCheckId(recId), done, ...extra };
}

function seed(): PrecheckContainerState {
  const R = PRECHECK_CONTAINER_RECS;
  const rows = [
    record(R.fresh, [false, false, false]),
    record(R.requestsDone, [true, null, false]),
    record(R.motorcycle, [true, true, false]),
    record(R.submitted, [true, true, true], { hasSubmitted: true }),
    record(R.refused, [true, true, false], { customerRefuse: true }),
    record(R.notice, [true, true, false], {
      notice: {
        title: '派工异常提醒',
        text: '<p>该车辆有<b>2</b>个预绑定订单未能自动派工，请到工单页手动派工。</p>',
        operateList: [{ text: '' }, { text: '我知道了', operate: 'CLOSE' }],
      },
    }),
    record(R.noSteps, [], { noSteps: true }),
    record(R.allDone, [true, true, true]),
    record(R.createFailing, [false, false, false], { createFailure: '预检创建失败，请稍后重试' }),
    // The car-information step of the sticker cars (the car records' arrivals 9301 to 9303).
    record(R.stickerOpen, [true, false, false]),
    record(R.stickerOnRecord, [true, false, false]),
    record(R.stickerReadOnly, [true, false, false]),
  ];
  return { records: Object.fromEntries(rows.map((r) => [String(r.recId), r])), completed: [], submitted: [] };
}

/** The container records' ids: the creation path is shared with the standalone pre-check's records. */
const CONTAINER_REC_IDS = new Set<number>(Object.values(PRECHECK_CONTAINER_RECS));
const namesContainerRecord = ({ body }: { body: unknown }) => {
  const recId = intOrNull(bodyOf({ body })['recId']);
  return recId !== null && CONTAINER_REC_IDS.has(recId);
};

function recordOf(state: PrecheckContainerState, values: Row): ContainerRecordRow | null {
  const recId = intOrNull(values['recId']);
  return recId === null ? null : (state.records[String(recId)] ?? null);
}

const NOT_FOUND = () => fail(40001, '到店记录不存在');

function structInfo(r: ContainerRecordRow) {
  const structs = r.noSteps
    ? []
    : STEPS.map(([keyName, structDisplayName], i) => {
        const entry: Row = { keyName, structDisplayName };
        if (r.done[i] !== null && r.done[i] !== undefined) entry['hasDone'] = r.done[i];
        return entry;
      });
  return { preCheckStructs: structs, customerRefuse: r.customerRefuse === true, hasSubmitted: r.hasSubmitted === true, checkId: r.checkId };
}

const container = (title: string, recId: number, extra: Row = {}): RouteExample => ({ route: PRECHECK_CONTAINER_ROUTE, title, args: { recId, ...extra } });

export const precheckContainer = defineFeature<PrecheckContainerState>({
  name: PRECHECK_CONTAINER_FEATURE,
  seed,
  routes: [
    {
      method: 'POST',
      path: '/md-car-check-aggregation/b/precheck/kelpa/create-pre-check',
      accepts: namesContainerRecord,
      handler: ({ body, state }) => {
        const r = recordOf(state, bodyOf({ body }));
        if (!r) return NOT_FOUND();
        if (r.createFailure) return fail(50002, r.createFailure);
        return { customerRefuse: r.customerRefuse === true, hasSubmitted: r.hasSubmitted === true, checkId: r.checkId };
      },
    },
    {
      method: 'GET',
      path: '/md-car-check-aggregation/b/precheck/kelpa/struct-info',
      handler: ({ query, state }) => {
        const r = recordOf(state, query);
        return r ? structInfo(r) : NOT_FOUND();
      },
    },
    {
      method: 'POST',
      path: '/md-fulfillment-aggregation/b/receive/kelpa/submit-prebind-order',
      handler: ({ body, state }) => {
        const r = recordOf(state, bodyOf({ body }));
        if (!r) return NOT_FOUND();
        state.submitted.push(r.recId);
        return r.notice ? { success: true, dialog: r.notice } : { success: true };
      },
    },
    {
      method: 'GET',
      path: '/md-car-check-aggregation/b/precheck/kelpa/url-after-completed',
      handler: ({ query, state }) => {
        const r = recordOf(state, query);
        if (!r) return NOT_FOUND();
        const customerRefuse = query['customerRefuse'] === 'true';
        state.completed.push({ recId: r.recId, customerRefuse });
        if (customerRefuse) r.customerRefuse = true;
        else r.hasSubmitted = true;
        return {
          url: `/jx_vanto_router/checkCar/onlineCheck/mainList?recId=${r.recId}&checkId=OC2026000${r.recId % 10}`,
          toast: customerRefuse ? '客户已拒绝预检' : '预检已完成',
        };
      },
    },
  ],
  examples: [
    container('新到店：从客户诉求开始', PRECHECK_CONTAINER_RECS.fresh),
    container('车辆信息未标记完成：从车辆检查开始', PRECHECK_CONTAINER_RECS.requestsDone),
    container('到车辆检查：可客户拒绝预检，提交后派工异常提醒', PRECHECK_CONTAINER_RECS.notice),
    container('全部完成：停在车辆检查', PRECHECK_CONTAINER_RECS.allDone),
    container('摩托车：停在车辆信息并进入摩托车预检', PRECHECK_CONTAINER_RECS.motorcycle, { vehicleClass: 'MOTORCYCLE' }),
    container('该预检已完成', PRECHECK_CONTAINER_RECS.submitted),
    container('客户拒绝已完成', PRECHECK_CONTAINER_RECS.refused),
    container('没有步骤：重试', PRECHECK_CONTAINER_RECS.noSteps),
    container('创建预检失败（提示原因）', PRECHECK_CONTAINER_RECS.createFailing),
    container('车辆信息：车贴尚未选择', PRECHECK_CONTAINER_RECS.stickerOpen),
    container('车辆信息：已有车贴照片', PRECHECK_CONTAINER_RECS.stickerOnRecord),
    container('车辆信息：已确认，车贴只读未选择', PRECHECK_CONTAINER_RECS.stickerReadOnly),
  ],
});
