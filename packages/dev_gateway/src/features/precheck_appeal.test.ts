/*
 * Saves a remark through the update route and reads it back through the detail route, checking
 * that the limit of 200 counts an emoji as one character and keeps the beginning.
 */
import { describe, expect, it } from 'vitest';
import { inProcessGateway } from '../testing/gateway_test_calls';
import { APPEAL_RECS } from './precheck_appeal';

const { get, post } = inProcessGateway();
const UPDATE = '/md-fulfillment-aggregation/b/customer-require/kelpa/update';
const DETAIL = '/md-fulfillment-aggregation/b/customer-require/kelpa/detail';

describe('customer-require remark', () => {
  it.each([
    ['200 characters with emoji are kept whole', '备注😀'.repeat(66) + '备注', 200],
    ['a longer remark keeps its first 200 characters', '😀'.repeat(230), 200],
  ])('%s', async (_name, remark, kept) => {
    const recId = APPEAL_RECS.withOrders;
    expect((await post(UPDATE, { recId, operateType: 2, customerRequireRemark: remark })).data).toBe(true);
    const saved: string = (await get(DETAIL, { recId: String(recId) })).data.customerRequireRemark;
    // Counted in grapheme segments because `length` counts UTF-16 units, and 200 of these emoji
    // have a length of 400.
    expect([...new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(saved)]).toHaveLength(kept);
    expect(remark.startsWith(saved)).toBe(true);
  });
});
