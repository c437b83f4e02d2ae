/*
 * Checks the seeded goods through the gateway's own endpoints, called in process. The expected
 * numbers come from the goods_search seed: 50 oils of which 45 are in stock, and ten brake goods
 * that differ in price and stock fields. Other cases follow a searched PID into the price and
 * labour-fee endpoints, so those features have to agree with the search on PIDs and prices. The
 * last case writes a switch setting, and one gateway is created for the whole file.
 */
import { describe, expect, it } from 'vitest';
import { inProcessGateway, type TestMethod } from '../testing/gateway_test_calls';

const { call: ask } = inProcessGateway({ asText: true });


const OLD = '/shop-order/offer-sheet-new/select-product';
const NEW = '/mkt-trade-business-adapter/sku/search';
const SWITCH = '/shop-permission/permission-switch/is-function-on';

/**
 * Puts body before query, so a GET with a query has to pass null for the body first.
 */
const call = (method: TestMethod, path: string, body: unknown = null, query: Record<string, string> = {}) => ask(method, path, { query, body });

describe('goods search seeds', () => {
  it('pages 45 oils in stock by 20 under both searches; five more show with the stock switch off', async () => {
    const pages = [];
    for (const page of [1, 2, 3]) pages.push((await call('POST', NEW, { page, pageSize: 20, keyword: '机油', isOnlyShopStock: true })).data);
    // The total counts all matches before paging, so it stays 45 while the third page holds the
    // remaining 5.
    expect(pages.map((p) => [p.results.length, p.total])).toEqual([[20, 45], [20, 45], [5, 45]]);
    // 45 distinct PIDs over the three pages show that no item is repeated or skipped at a page
    // border.
    expect(new Set(pages.flatMap((p) => p.results.map((r: any) => r.pid))).size).toBe(45);
    const old = (await call('POST', OLD, { pageIndex: 3, pageSize: 20, keywords: '机油', isOnlyShopStock: false })).data;
    // With stock ignored there are 50 oils, and page 3 starts after the first 40, leaving 10. The
    // older search must also keep its own field names.
    expect([old.selectProductList.length, old.totalCount, 'results' in old]).toEqual([10, 50, false]);
    // A keyword of spaces finds nothing; it must not count as a match for the whole catalogue.
    expect((await call('POST', NEW, { page: 1, pageSize: 20, keyword: '  ', isOnlyShopStock: true })).data).toEqual({ results: [], total: 0 });
  });

  it('the activity price of a searched goods item is the price the search listed', async () => {
    // The third oil, OL-1003, listed at 150 + 3 * 7 + 0.5 = 171.5. The fraction makes a rounded
    // price show up as a mismatch.
    const listed = (await call('POST', NEW, { page: 1, pageSize: 20, keyword: '机油', isOnlyShopStock: true })).data.results[2];
    const [priced] = (await call('POST', '/mkt-trade-business-adapter/price/takePrice', { productList: [{ num: 1, skuId: listed.pid }] })).data;
    expect([priced.skuId, priced.price, priced.priceInfoList[0].price]).toEqual([listed.pid, listed.price, listed.price]);
  });

  it('a searched oil and brake pad come with their labour fees', async () => {
    const answer = (await call('POST', '/mkt-trade-business-adapter/product-service/adapter', { products: [{ skuId: 'OL-1001', count: 1 }, { skuId: 'BK-2001', count: 1 }] })).data as any[];
    // The comparison is ordered, so the answer must follow the request's product order and list
    // the front pad fee before the rear one.
    expect(answer.map((p) => [p.skuId, p.serviceInfoList.map((s: any) => s.skuName)])).toEqual([
      ['OL-1001', ['机油更换工时']],
      ['BK-2001', ['前刹车片更换工时', '后刹车片更换工时']],
    ]);
  });

  it('the brake goods carry every row rule', async () => {
    const rows = (await call('POST', NEW, { page: 1, pageSize: 20, keyword: '刹车片', isOnlyShopStock: true })).data.results as any[];
    const by = (pid: string) => rows.find((r) => r.pid === pid);
    // Types 2, 6 and 13 have one brake row apiece and 15 has two, so removing a single row can
    // already break this line.
    expect([2, 6, 13, 15].every((t) => rows.some((r) => r.priceType === t))).toBe(true);
    expect(by('BK-2006').price).toBe(0);
    // A missing price key is a different case from the zero above, so the seed must leave the key
    // out instead of sending 0 or null.
    expect('price' in by('BK-2007')).toBe(false);
    expect(by('BK-2008').currency).toBe('HKD');
    expect(by('BK-2009').notAddTips).not.toBe('');
    // Unknown stock stays in a stock-only search.
    expect('shopStockNum' in by('BK-2010')).toBe(false);
    expect(rows.filter((r) => r.onSale).length).toBeGreaterThan(0);
    expect(rows.every((r) => String(r.image).includes('/__gateway/img/product/'))).toBe(true);
  });

  it('the newer search switch is on and can be set, for every shop or one', async () => {
    const isOn = async (orgId: string) => (await call('GET', SWITCH, null, { functionCode: 'offer-order-search-sku-switch-java', orgId, orgType: '1' })).data;
    expect(await isOn('2088001')).toBe(true);
    expect((await call('POST', `${SWITCH.replace('is-function-on', 'dev-set')}`, { functionCode: 'offer-order-search-sku-switch-java', on: false, orgId: '2088001' })).data).toBe(false);
    // A setting made for one shop must not reach another: 2088001 is now off while 2088002 still
    // answers on.
    expect([await isOn('2088001'), await isOn('2088002')]).toEqual([false, true]);
    expect((await call('POST', SWITCH.replace('is-function-on', 'dev-set'), { functionCode: 'x', on: 'yes' })).code).toBe(40001);
  });
});
