/*
 * Holds the dev gateway's sample orders to what the order pages need. Requests go straight to the
 * gateway object, and the answers are read with the same models the pages use, so a seed entry
 * that a model cannot parse fails here. Further tests pin the special cases the seed must contain,
 * and its paging, counts and filters.
 */
import { describe, expect, it } from 'vitest';
import { DevGateway } from 'dev_gateway';
import { OrderListPageModelV2, OrderListTabModelV2 } from './model/order_list_model_v2';
import { buildOrderListChips } from './order_list_vm_v2';

/**
 * One gateway serves all the tests in this file.
 */
const gateway = new DevGateway();

/**
 * Posts to the gateway and returns its envelope. Any other kind of answer throws, so a test stops
 * there and not later on a missing field.
 */
async function post(path: string, body: Record<string, unknown>) {
  const answer = await gateway.answer({
    method: 'POST',
    key: 'shopGatewayApi',
    path,
    searchParams: new URLSearchParams(),
    body,
    rawBody: new Uint8Array(),
    headers: {},
    origin: 'http://127.0.0.1',
  });
  if (answer.kind !== 'envelope') throw new Error('not an envelope');
  return answer.envelope as { code: number; message: string; data: any };
}

/**
 * One page of ten orders. The given extend fields come last and override the two defaults, which
 * is how a chip's filter gets in.
 */
const list = (businessType: number, extend: Record<string, unknown> = {}, page = 1) =>
  post('/mkt-shop-order-read/order-list-query/order-list', { businessType, extend: { isInstallNow: false, completeStartNode: null, ...extend }, page, size: 10 });

describe('order list seed of the dev gateway', () => {
  it.each([1, 22, 23, 18, 19, 5, 6, 24, 25, 44, 40])('every page of business type %i reads', async (type) => {
    // Walks each chip of the type over three pages. A list of ten orders or fewer has its later
    // pages read as well, so an empty page must parse too.
    for (const chip of buildOrderListChips('function_order_time_out', type, true)) {
      for (let page = 1; page <= 3; page++) {
        const { code, data } = await list(type, chip.extend, page);
        expect(code).toBe(10000);
        expect(() => OrderListPageModelV2.fromJson(data)).not.toThrow();
      }
    }
  });

  it('the wait-receipt tab pages 25 orders with packages, tags and countdowns; one is in Hong Kong dollars', async () => {
    // 25 orders at ten a page make pages of 10, 10 and 5, so three requests fetch them all.
    const pages = await Promise.all([1, 2, 3].map((p) => list(23, {}, p)));
    // A page without results counts as empty and does not break the joined list.
    const orders = pages.flatMap((p) => OrderListPageModelV2.fromJson(p.data).results ?? []);
    expect(pages[0].data.total).toBe(25);
    expect(orders).toHaveLength(25);
    expect(orders.some((o) => o.orderBase?.currency === 'HKD')).toBe(true);
    expect(orders.some((o) => o.getDeliverys.some((d) => d.intercepted))).toBe(true);
    expect(orders.some((o) => o.getDeliverys.some((d) => d.arrivedText))).toBe(true);
    expect(orders.some((o) => o.getDeliverys.length > 5)).toBe(true);
    // Tags with tips and tags with only a link are checked apart, so the seed must hold both
    // kinds.
    expect(orders.some((o) => o.orderExtend?.tagList?.some((t) => t.tips))).toBe(true);
    expect(orders.some((o) => o.orderExtend?.tagList?.some((t) => t.url && !t.tips))).toBe(true);
    expect(orders.filter((o) => o.lastOrderDelayTimeLeft > 0).length).toBeGreaterThanOrEqual(3);
  });

  it('the unpaid list holds installed orders; one type answers without permission; the tab counts reach 999 and 1000, and 待安装 counts its list', async () => {
    const unpaid = OrderListPageModelV2.fromJson((await list(44)).data).results ?? [];
    expect(unpaid.some((o) => o.orderBase?.orderExtendInfo?.showStatusValue === '已安装')).toBe(true);
    // This type is refused by its code alone; no order data is read.
    expect((await list(13)).code).toBe(20024);
    const tabs = ((await post('/mkt-shop-order-read/order-list-query/order-list-tabs', {})).data as Array<Record<string, unknown>>).map((t) =>
      OrderListTabModelV2.fromJson(t).numText,
    );
    // Other tabs and their order do not matter. A count of 999 is shown as it is, and 1000 becomes
    // "999+".
    expect(tabs).toEqual(expect.arrayContaining(['999', '999+']));
    // Compares the tab's number with the total of the list it stands for, so changing the seed
    // orders of type 18 without the count fails here.
    const waitInstall = ((await post('/mkt-shop-order-read/order-list-query/order-list-tabs', {})).data as Array<Record<string, unknown>>).find((t) => t.businessType === 18);
    expect(waitInstall?.num).toBe((await list(18)).data.total);
  });

  it('filters by chip and by search', async () => {
    expect((await list(23, { isInstallNow: true })).data.total).toBeGreaterThan(0);
    // Replaces the null default of completeStartNode, leaving two orders.
    expect((await list(40, { completeStartNode: 'orderSent' })).data.total).toBe(2);
    expect((await list(6, { affectShopSort: true })).data.total).toBe(2);
    // Posted directly because the order number sits beside extend in the body, where the list
    // helper has no place for it.
    const byNo = await post('/mkt-shop-order-read/order-list-query/order-list', { businessType: 25, orderNo: 'JX2403050001', page: 1, size: 10 });
    expect(byNo.data.results.map((o: { orderBase: { orderNo: string } }) => o.orderBase.orderNo)).toEqual(['JX2403050001']);
  });
});
