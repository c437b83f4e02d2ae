/*
 * Checks the review endpoints against the 45 seeded reviews: paging, filters, score order, and a
 * reply that is written and read back. The expected numbers follow from the seeding cycles, so a
 * change to those cycles has to be carried over here.
 */
import { describe, expect, it } from 'vitest';
import { inProcessGateway } from '../testing/gateway_test_calls';
import { REMARK_ORDER_ID } from './shop_remarks';

const { get, post } = inProcessGateway();
const LIST = '/shop-comment/kel-pa-app/shop/get-shop-comment-more';
const OLD_LIST = '/shop-extendinfo/kel-pa-app/shop/get-shop-comment-more';
/**
 * The defaults switch the filters off: types [0] takes every rating, hasComment 0 every reply
 * state, and an empty serviceType every business. Fields in body override them.
 */
const list = (body: Record<string, unknown>, path = LIST) => post(path, { hasComment: 0, pageIndex: 1, pageSize: 20, serviceType: '', types: [0], shopId: 2088001, ...body });

describe('shop review endpoints', () => {
  it('pages 45 reviews by 20 in both families, with the next page and the last-page flag', async () => {
    const pages = await Promise.all([1, 2, 3].map((pageIndex) => list({ pageIndex })));
    expect(pages.map((p) => p.data.pageInfo.list.length)).toEqual([20, 20, 5]);
    // 45 reviews at 20 a page make three pages; nextPage is 0 on the last one.
    expect(pages.map((p) => [p.data.pageInfo.isLastPage, p.data.pageInfo.nextPage])).toEqual([[false, 2], [false, 3], [true, 0]]);
    expect((await list({}, OLD_LIST)).data.pageInfo.list).toHaveLength(20);
    const rates = new Set(pages.flatMap((p) => p.data.pageInfo.list.map((r: any) => r.rate)));
    expect(rates).toEqual(new Set([4, 3.5, 0]));
  });

  it('filters by rating, reply state and order; the scores come as [MR, ALL, TR]', async () => {
    // Size 50 exceeds the 45 seeded reviews, so the check sees every match and not just a first
    // page.
    const bad = (await list({ types: [3], pageSize: 50 })).data.pageInfo.list;
    expect(bad.every((r: any) => r.rate === 0)).toBe(true);
    const unreplied = (await list({ hasComment: 2, pageSize: 50 })).data.pageInfo.list;
    expect(unreplied.every((r: any) => !r.response)).toBe(true);
    const order = (await list({ commentOrderId: REMARK_ORDER_ID })).data.pageInfo.list;
    // Sorted because only the pair of states matters here, not which review comes first.
    expect(order.map((r: any) => r.commentStatus).sort()).toEqual([1, 2]);
    const stats = (await get('/shop-comment/kel-pa-app/shop/get-shop-comment-detail-more', { shopId: '2088001' })).data.statisticses;
    expect(stats.map((s: any) => s.type)).toEqual(['MR', 'ALL', 'TR']);
  });

  it('keeps a reply under review and refuses an empty one', async () => {
    const first = (await list({})).data.pageInfo.list.find((r: any) => !r.response);
    expect((await post('/shop-comment/kel-pa-app/shop/add-shop-comment-more', { comment: '谢谢', parentId: first.commentId, shopId: 2088001 })).data).toBe(true);
    // Looked up by id over all reviews, since the reply has to be found on the very review it was
    // sent to.
    const again = (await list({ pageSize: 50 })).data.pageInfo.list.find((r: any) => r.commentId === first.commentId);
    expect(again.response).toMatchObject({ commentContent: '谢谢', commentStatus: 1 });
    // A lone space is trimmed to nothing and refused like an empty text.
    expect((await post('/shop-comment/kel-pa-app/shop/add-shop-comment-more', { comment: ' ', parentId: first.commentId })).code).not.toBe(10000);
    expect((await get('/shop-permission/permission-switch/is-function-on', { functionCode: 'remark_use_old_appid' })).data).toBe(false);
  });
});
