import { fail } from '../envelope';
import { defineFeature } from '../feature';

export interface LeaveReasonState {
  /** Reason code -> the shop's reasons for it. */
  reasons: Record<string, string[]>;
  /** Arrival record ids that already left; a second leave gets a prompt instead. */
  left: number[];
}

export const leaveReason = defineFeature<LeaveReasonState>({
  name: 'leave_reason',
  seed: () => ({
    reasons: { LEAVE_WITHOUT_CONSUME: ['价格太高', '等待时间太长', '没有合适的商品'] },
    left: [],
  }),
  routes: [
    {
      method: 'GET',
      path: '/md-fulfillment-aggregation/b/receive/kelpa/get-reasons-by-code',
      handler: ({ query, state }) => state.reasons[query.code ?? ''] ?? [],
    },
    {
      method: 'POST',
      path: '/md-fulfillment-aggregation/b/receive/kelpa/operation',
      handler: ({ body, state }) => {
        const map = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
        const recId = Number(map['recId']);
        if (!Number.isFinite(recId) || recId <= 0) return fail(40001, 'recId不能为空');
        if (state.left.includes(recId)) {
          return {
            operationResult: false,
            tagKey: null,
            queueKey: null,
            promptDialog: { title: '提示', text: '该车辆已离店', operateList: [{ text: '知道了' }] },
          };
        }
        state.left.push(recId);
        return { operationResult: true, tagKey: `tag-${recId}`, queueKey: `queue-${recId}` };
      },
    },
  ],
});
