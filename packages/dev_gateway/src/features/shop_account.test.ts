/*
 * Runs the shop account endpoints through an in-process gateway and checks paging and
 * cancellation. Both cases share one gateway, so codes sent earlier stay in its state. The
 * cancellation case depends on its order of calls: send a code, read it back through the gateway's
 * list of sent codes, then try to cancel with it.
 */
import { describe, expect, it } from 'vitest';
import { inProcessGateway } from '../testing/gateway_test_calls';
import { BATCH_WITH_ORDERS, BATCH_WITHOUT_ORDERS, SENT_CODES_PATH } from './shop_account';

const { get, post } = inProcessGateway();
const SMS = '/shop-useraccount/shop-user-account/sendSmsCode';
const CANCEL = '/shop-useraccount/shop-user-account/accountCancellation';

describe('shop account endpoints', () => {
  it('pages 23 batches by 10, one without id or amount; 15 orders of one batch, none of another', async () => {
    const pages = await Promise.all([1, 2, 3].map((pageNum) => post('/shop-finance/finance-shop-with-drawal-bills-qeuery/query-child-bills-history-list', { postData: { pageNum, pageSize: 10 } })));
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 3]);
    // Page 3 slices rows 20 to 22, so its last row is the one the seed strips of its id and
    // amount.
    const last = pages[2].data.list.at(-1);
    expect(last.batchId).toBeUndefined();
    expect(last.applyMoney).toBeUndefined();
    const orders = (id: number) => get('/md-shop-finance-withdraw-api/kel-pa/withdraw/draw-history-order-list', { pageIndex: '1', pageSize: '20', withdrawId: String(id) });
    expect((await orders(BATCH_WITH_ORDERS)).data.list).toHaveLength(15);
    expect((await orders(BATCH_WITHOUT_ORDERS)).data.list).toHaveLength(0);
  });

  it('accepts a cancellation only with the code sent to the bound phone', async () => {
    await post(SMS, { type: 'VerifyMobile', mobile: '13912345678' });
    // This code is genuine but belongs to another phone. Codes come from a counter, so it also
    // differs from the one sent to the bound phone below.
    const other = (await get(SENT_CODES_PATH)).data['13912345678'];
    const refused = await post(CANCEL, { smsCode: other, operator: '', accountId: 3100201 });
    expect(refused.code).not.toBe(10000);
    expect(refused.message).toContain('验证码');
    await post(SMS, { type: 'VerifyMobile', mobile: '13800000000' });
    const own = (await get(SENT_CODES_PATH)).data['13800000000'];
    expect((await post(CANCEL, { smsCode: own, operator: '', accountId: 3100201 })).data).toBe(true);
    // A code is good once.
    expect((await post(CANCEL, { smsCode: own, operator: '', accountId: 3100201 })).code).not.toBe(10000);
  });
});
