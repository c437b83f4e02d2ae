import { fail } from '../envelope';
import { defineFeature } from '../feature';
import { RECEIVE_DETAIL_FEATURE, RECEIVE_SEED, moveReceiveRecord, receiveRecordOf, type ReceiveDetailState } from './receive_detail';

/**
 * The reasons and operations of an arrival record: leave without consuming (reasons by code), pause
 * (reasons of the record, with a notice, reasons that cannot be chosen and reasons that need an
 * explanation) and resume. An operation on a seeded arrival record moves its status (`receive_detail`).
 */

export interface PauseReasonRow {
  reason: string;
  gray?: boolean;
  grayDesc?: string;
  enableSpecialReason?: boolean;
}

export interface LeaveReasonState {
  /** Reason code -> the shop's reasons for it. */
  reasons: Record<string, string[]>;
  /** Arrival record ids that already left; a second leave gets a prompt instead. */
  left: number[];
  /** The pause reasons offered for any record not listed in `pauseReasonsOf`. */
  pauseReasons: PauseReasonRow[];
  pauseTopInfo: string;
  /** Records with pause reasons of their own. */
  pauseReasonsOf: Record<number, PauseReasonRow[]>;
  /** Records whose pause the server answers with a prompt instead. */
  pausePromptFor: number[];
  /** Every operation sent, in order (recId, operation, extParams). */
  operations: Record<string, unknown>[];
}

/** The record whose pause reasons fail to load. */
export const PAUSE_REASONS_FAILING = 880009;

const bodyOf = (body: unknown): Record<string, unknown> => (typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {});

const PAUSE_PROMPT = {
  title: '暂停失败',
  text: ['该客户账号存在风险，暂不能暂停施工', null, '如有疑问请联系门店店长'],
  operateList: [
    { operate: 'REFRESH', text: '刷新' },
    { operate: 'URL_OPERATE', text: '查看说明', url: '/jx_vanto_router/welcome/receiveDetail?recId=880004' },
    { operate: 'CLOSE', text: '知道了' },
  ],
};

function operation({ body, state, stateOf }: { body: unknown; state: LeaveReasonState; stateOf: <T>(name: string) => T }) {
  const map = bodyOf(body);
  const recId = Number(map['recId']);
  if (!Number.isFinite(recId) || recId <= 0) return fail(40001, 'recId不能为空');
  const op = String(map['operation'] ?? '');
  const ext = Array.isArray(map['extParams']) ? (map['extParams'] as Record<string, unknown>[]) : [];
  state.operations.push({ recId, operation: op, extParams: ext });
  const row = receiveRecordOf(stateOf<ReceiveDetailState>(RECEIVE_DETAIL_FEATURE), recId);
  const keys = { tagKey: `tag-${recId}`, queueKey: `queue-${recId}` };
  const reason = ext.map((e) => (e['key'] === 'remark' ? `（${String(e['value'])}）` : String(e['value'] ?? ''))).join('');
  if (op === 'PAUSE') {
    if (state.pausePromptFor.includes(recId)) return { operationResult: false, tagKey: null, queueKey: null, promptDialog: PAUSE_PROMPT };
    if (row) moveReceiveRecord(row, '5Pause', reason);
    return { operationResult: true, ...keys };
  }
  if (op === 'RESTART') {
    if (row) moveReceiveRecord(row, '1Open', null);
    return { operationResult: true, ...keys };
  }
  if (state.left.includes(recId)) {
    return {
      operationResult: false,
      tagKey: null,
      queueKey: null,
      promptDialog: { title: '提示', text: '该车辆已离店', operateList: [{ text: '知道了' }] },
    };
  }
  state.left.push(recId);
  if (row) moveReceiveRecord(row, '3Closed', `客户离店：${reason}`);
  return { operationResult: true, ...keys };
}

export const leaveReason = defineFeature<LeaveReasonState>({
  name: 'leave_reason',
  seed: () => ({
    reasons: { LEAVE_WITHOUT_CONSUME: ['价格太高', '等待时间太长', '没有合适的商品'] },
    left: [],
    pauseReasons: [
      { reason: '等待配件到货' },
      { reason: '客户临时有事', enableSpecialReason: true },
      { reason: '工位已满', gray: true, grayDesc: '当前有空闲工位，不可选择' },
    ],
    pauseTopInfo: '暂停后将通知客户，请及时与客户沟通',
    pauseReasonsOf: {
      [RECEIVE_SEED.riskControl]: [
        { reason: '等待配件到货', gray: true, grayDesc: '风控客户不可暂停' },
        { reason: '客户临时有事', gray: true },
      ],
    },
    pausePromptFor: [RECEIVE_SEED.paused],
    operations: [],
  }),
  routes: [
    {
      method: 'GET',
      path: '/md-fulfillment-aggregation/b/receive/kelpa/get-reasons-by-code',
      handler: ({ query, state }) => state.reasons[query.code ?? ''] ?? [],
    },
    {
      method: 'GET',
      path: '/md-fulfillment-aggregation/b/receive/kelpa/get-reasons-by-code-v2',
      handler: ({ query, state }) => {
        const recId = Number(query.recId);
        if (recId === PAUSE_REASONS_FAILING) return fail(50020, '暂停原因加载失败，请稍后重试');
        if (query.code !== 'PAUSE') return fail(40002, '不支持的操作');
        const own = state.pauseReasonsOf[recId];
        return { topInfo: own ? '' : state.pauseTopInfo, reasonResponseList: own ?? state.pauseReasons };
      },
    },
    { method: 'POST', path: '/md-fulfillment-aggregation/b/receive/kelpa/operation', handler: operation },
    // The older pause path of the host's first-generation arrival detail.
    { method: 'POST', path: '/shop-receive/shop-receive/operation', handler: operation },
  ],
});
