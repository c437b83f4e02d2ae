/*
 * Checks the fit-car endpoints of a served gateway against the seeded catalogue: page sizes of
 * different cars, the variety of products, sorting, a failure on demand and the projects of a
 * product. The one request that changes state asks for a failing page, and the same test uses that
 * failure up, so it does not spill into the other cases.
 */
import { describe, expect, it } from 'vitest';
import { servedGateway } from '../testing/gateway_test_calls';

const { post } = servedGateway();

const list = (carId: string, page: number, orderType = 0) =>
  post('/mkt-trade-business-adapter/adapter/list', { page, pageSize: 10, carProductAdapterFilterParam: { orderType, searchKey: '' }, vehicle: { carId } });

describe('fitting products of the seeded cars', () => {
  // Car 880001 has no entry in productsByCar and so gets the whole catalogue of 23, hence 10, 10
  // and 3.
  it.each([
    ['880001', [10, 10, 3]],
    ['880002', [10, 0, 0]],
    ['880005', [9, 0, 0]],
    ['880004', [0, 0, 0]],
  ])('car %s pages as %j', async (carId, sizes) => {
    const pages = await Promise.all([1, 2, 3].map((p) => list(carId, p)));
    expect(pages.map((p) => p.data.results.length)).toEqual(sizes);
  });

  it('the catalogue carries member tags, gifts in one and two activities, list prices and stock of every kind', async () => {
    const products = (await Promise.all([1, 2, 3].map((p) => list('880001', p)))).flatMap((p) => p.data.results);
    const tagTypes = new Set(products.flatMap((p: any) => p.tagInfo?.commonTagList ?? []).map((t: any) => t.tagType));
    expect([...tagTypes].sort()).toEqual([201, 202, 203]);
    expect(products.some((p: any) => (p.tagInfo?.commonTagList ?? []).some((t: any) => t.context.includes('黑卡')))).toBe(true);
    expect(new Set(products.map((p: any) => p.giftActivityList?.length ?? 0))).toEqual(new Set([0, 1, 2]));
    expect(products.some((p: any) => (p.priceInfoList ?? []).some((x: any) => x.priceType === 7 && x.price > 0))).toBe(true);
    // Math.sign reduces the figures to their kinds. A null or missing figure becomes NaN, which a
    // Set holds once like an ordinary value.
    expect(new Set(products.map((p: any) => Math.sign(p.stockInfo?.warehouseStock ?? NaN)))).toEqual(new Set([NaN, 0, 1, -1]));
  });

  it('sales order puts the best seller first', async () => {
    // FC-003 is seeded with 560 sales, and the generated products stay below 500.
    expect((await list('880001', 1, 1)).data.results[0].skuId).toBe('FC-003');
  });

  it('a page asked to fail fails once, then answers', async () => {
    expect((await post('/dev/fitCar/failPage', { page: 2 })).data).toEqual([2]);
    // These calls must run in turn: the first consumes the failure, the second shows that it is
    // gone.
    expect((await list('880001', 2)).code).not.toBe(10000);
    expect((await list('880001', 2)).data.results.length).toBe(10);
  });

  it('the projects of a product hold a "fitcar" project and another', async () => {
    const answer = await post('/mkt-trade-business-adapter/product-service/list', { projectList: [{ code: 'fitcar', productInfoList: [{ skuId: 'FC-001' }] }] });
    expect(answer.data.map((p: any) => p.code)).toEqual(['fitcar', 'maintain']);
  });
});
