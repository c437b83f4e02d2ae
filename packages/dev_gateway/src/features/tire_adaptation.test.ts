/*
 * Checks the tyre feature from outside, by sending requests to a served gateway and comparing the
 * answers with values that follow from the seed's arithmetic. The first group covers listing,
 * sorting, filtering, pricing and the identity, size and cart answers; the last covers nearby
 * shops and transfers. The middle group sends nothing and reads the example arguments directly.
 * Expected numbers such as 130 tyres or a first tyre of 399 are tied to the order and counts of
 * the seed tables, so a change there shows up here.
 */
import { describe, expect, it } from 'vitest';
import { servedGateway } from '../testing/gateway_test_calls';
import { tireAdaptation } from './tire_adaptation';
import { tireSizes } from './tire_sizes';

/**
 * These helpers are shared by the whole suite; post and get answer with the parsed envelope, so
 * the tests read code, message and data from it.
 */
const { post, get, url } = servedGateway();

/**
 * Asks for one page of a size. The extra fields are spread last, so a test can replace the empty
 * filter or the order type. The page is chosen by page alone: currentIndex stays 1 in the request
 * even when page 2 is wanted.
 */
const list = (size: string, extra: Record<string, unknown> = {}, page = 1) =>
  post('/mkt-trade-business-adapter/adapter/list', {
    tireAdapterFilterParam: { filter: { filterList: null }, topOriginal: false, carParameters: size, orderType: 0, ...extra },
    vehicle: { tid: null },
    currentIndex: 1,
    adapterType: 10,
    pageSize: 100,
    page,
  });

describe('the seeded tyre list', () => {
  // The size is seeded with 130 tyres and the helper asks for 100 a page, so page 1 is full and
  // page 2 holds the remaining 30. Both pages are joined before the variety checks, since these
  // speak of the whole size.
  it('205/55R16 fills two pages; its tyres carry every kind of tag, stock and gift', async () => {
    const [first, second] = [await list('205/55R16'), await list('205/55R16', {}, 2)];
    expect([first.data.total, first.data.pageCount, first.data.currentIndex, first.data.results.length, second.data.results.length]).toEqual([130, 2, 1, 100, 30]);
    const all = [...first.data.results, ...second.data.results];
    const tagTypes = new Set(all.flatMap((t: any) => t.tagInfo.commonTagList.map((tag: any) => tag.tagType)));
    // Sorting without a comparator compares numbers as text, which puts 7 after 203.
    expect([...tagTypes].sort()).toEqual([200, 201, 202, 203, 7]);
    expect(all.some((t: any) => t.giftActivityList !== null) && all.some((t: any) => !t.starProduct) && all.some((t: any) => t.stockOutStatus === 1)).toBe(true);
  });

  // Pairs an order type with the test two neighbours must pass: 6 is cheapest first, 5 is dearest
  // first. Equal prices are allowed in both directions.
  it.each([
    [6, (a: any, b: any) => a.price <= b.price],
    [5, (a: any, b: any) => a.price >= b.price],
  ])('orderType %i sorts by price', async (orderType, inOrder) => {
    const results = (await list('215/55R17', { orderType })).data.results;
    // Comparing each tyre with the one before it is enough to prove the whole order; the first has
    // no predecessor and is let through. The size has 12 tyres, so one page shows them all.
    expect(results.every((t: any, i: number) => i === 0 || inOrder(results[i - 1], t))).toBe(true);
  });

  it('filters by brand and by pattern under its brand; a shared pattern name stays apart by brand', async () => {
    const brand = await list('205/55R16', { filter: { filterList: [{ filterType: 1, filterValueList: [{ filterValue: '马牌', filterValueCode: 102 }] }] } });
    expect(brand.data.results.every((t: any) => t.skuName.startsWith('马牌'))).toBe(true);
    // A pattern filter nests the pattern code under its brand code. 10103 is ECO of brand 101,
    // while brand 102 has its own ECO under 10202, so a match by name alone would mix the two.
    const eco = await list('205/55R16', {
      filter: { filterList: [{ filterType: 25, filterValueList: [{ filterValue: '米其林', filterValueCode: 101, subFilterValue: [{ subFilterValueCode: 10103, subFilterValue: 'ECO' }] }] }] },
    });
    // Needed because every() is true for an empty list; without it the next check would pass with
    // nothing found.
    expect(eco.data.total).toBeGreaterThan(0);
    expect(eco.data.results.every((t: any) => t.skuName.startsWith('米其林 ECO'))).toBe(true);
    const groups = (await post('/mkt-trade-business-adapter/adapter/tire/filterItem', { vehicle: {}, carParameters: '205/55R16' })).data.filterList;
    // Collects the brand name once for each ECO pattern found in the pattern groups. A third brand
    // has an ECO too, but it belongs to the longer brand table that this size does not use, so two
    // names are expected.
    const patterns = groups.find((g: any) => g.filterType === 25).filterValueList.flatMap((v: any) => v.subFilterValue.filter((s: any) => s.subFilterValue === 'ECO').map(() => v.filterValue));
    expect(patterns).toEqual(['米其林', '马牌']);
  });

  it('every pattern of 205/55R16 holds a tyre the list shows: a technician pick or a star with counted stock', async () => {
    const groups = (await post('/mkt-trade-business-adapter/adapter/tire/filterItem', { vehicle: {}, carParameters: '205/55R16' })).data.filterList;
    const brands = groups.find((g: any) => g.filterType === 25).filterValueList;
    // Stock that counts for a star product: capital stock and distribution added together,
    // transfer stock, or warehouse stock. Shop stock and external purchase are left out on
    // purpose, so a star with shopStock 8 and nothing else does not count.
    const counted = (s: any) => (s?.capitalStock ?? 0) + (s?.distribution ?? 0) > 0 || (s?.allotStock ?? 0) > 0 || (s?.warehouseStock ?? 0) > 0;
    for (const brand of brands) {
      for (const sub of brand.subFilterValue) {
        const filter = { filterList: [{ filterType: 25, filterValueList: [{ filterValue: brand.filterValue, filterValueCode: brand.filterValueCode, subFilterValue: [sub] }] }] };
        const results = (await list('205/55R16', { filter })).data.results;
        // Brand and pattern stand on both sides of the comparison so that a failure names the pair
        // that has no tyre to show.
        expect([brand.filterValue, sub.subFilterValue, results.some((t: any) => t.starProduct !== true || counted(t.stockInfo))]).toEqual([brand.filterValue, sub.subFilterValue, true]);
      }
    }
  });

  it('the price at four tyres takes a tenth off and names the single price as type 7', async () => {
    // With order type 0 the stars come first and keep their seeded order, so this is the size's
    // first tyre, priced 399. Four of them cost 399 - 40 = 359 each, and the type-7 entry still
    // says 399.
    const sku = (await list('205/55R16')).data.results[0];
    const [one] = (await post('/mkt-trade-business-adapter/price/tire/takePrice', { productList: [{ num: 1, skuId: sku.skuId }] })).data;
    const [four] = (await post('/mkt-trade-business-adapter/price/tire/takePrice', { productList: [{ num: 4, skuId: sku.skuId }] })).data;
    expect(one.priceInfoList.some((p: any) => p.priceType === 7)).toBe(false);
    expect(four.price).toBe(one.price - Math.round(one.price / 10));
    expect(four.priceInfoList.find((p: any) => p.priceType === 7).price).toBe(one.price);
    expect(four.commonTagList[0].tagType).toBe(200);
  });

  it('answers the size check, the identity of a visit and the parts cart', async () => {
    const valid = (size: string) => post('/mkt-trade-business-adapter/adapter/tire/validTireSize', { carParameters: size, vehicleId: 'V1001', tid: null });
    // The second size is neither a factory size of this car nor a seeded one, hence false. A null
    // would mean something else: that no factory sizes were found for the car.
    expect([(await valid('205/55R16')).data, (await valid('185/60R14')).data]).toEqual([true, false]);
    expect((await get('/md-fulfillment-aggregation/b/shopReceive/kelPa/getIdentityInfoByRecId', { recId: '9007' })).data.identityType).toBe('ENTERPRISE');
    // A visit that does not exist is answered with an error code in the envelope, so the code is
    // checked and not the data.
    expect((await get('/md-fulfillment-aggregation/b/shopReceive/kelPa/getIdentityInfoByRecId', { recId: '1' })).code).not.toBe(10000);
    const add = () => post('/shop-purchase/appShoppingCartProduct/add-product-into-zmk-car', { channel: 'kelpa', postData: { productId: 'TR-2055516-001', recId: 9001, vehicleTId: 'T100101' } });
    // The same product is added twice in a row; the second answer reports a count of 2, which
    // shows that the cart keeps its state between calls.
    expect([(await add()).data, (await add()).data]).toEqual(['已加入配件购物车', '已在购物车中，数量已更新为2']);
  });
});

describe('the tyre pages\' examples', () => {
  it('hand each page a known car with its brand logo, so the car card never shows the empty picture', () => {
    // Examples hand the car over either as an object or as JSON text, so both are brought to one
    // form first. Examples without a car, or whose car has no vehicleId, are skipped.
    const cars = [...(tireAdaptation.examples ?? []), ...(tireSizes.examples ?? [])]
      .map((example) => example.args['carInfo'])
      .filter((car) => car !== undefined)
      .map((car) => (typeof car === 'string' ? JSON.parse(car) : car) as Record<string, unknown>)
      .filter((car) => car['vehicleId'] !== undefined);
    expect(cars.length).toBeGreaterThan(0);
    // The brand is compared with itself only to name the car in a failure; the real check is that
    // the logo address ends in a lower-case name under /brand/.
    for (const car of cars) expect([car['brand'], car['brandUrl']]).toEqual([car['brand'], expect.stringMatching(/\/brand\/[a-z]+\.svg$/)]);
  });
});

describe('stock from nearby shops', () => {
  // Posts to the gateway key fwGatewayApi with headers of the caller's choice, which the transfer
  // tests need in order to leave the shop header out.
  const fw = async (path: string, body: unknown, headers: Record<string, string> = {}) =>
    (await fetch(`${url()}/gw/fwGatewayApi${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) })).json();
  // The answer depends on pid alone. The shop with stock 1 is therefore listed although two tyres
  // are asked for.
  const shops = (pid: string) => fw('/scm-transfer-order-api/shop-stock/nearby-shop-info', { pid, quantityRequired: '2', shopId: '2088001' });
  // The default count applies when num is left out; an explicit null is sent as null, which is how
  // the missing count is tested.
  const transfer = (sourceShopId: number, headers: Record<string, string>, num: unknown = 2) =>
    fw('/shop-stock/require/upgrade/createWithCheckForKelPa', { postData: [{ reqPerson: '王师傅', reqPersonId: 3100201, sourceShopId, products: [{ applyReasonType: 'Other', num, pid: 'TR-2055516-001', proName: 'x' }] }], channel: 'KELPA' }, headers);

  it('a tyre in stock has three shops (stock 1, stock 3, one without stock or phone); an out-of-stock one none', async () => {
    const listed = (await shops('TR-2055516-001')).data.nearByShopInfos;
    // Absent fields are turned into null so that the third shop, which has neither a quantity nor
    // a shop telephone, can be compared in the same shape.
    expect(listed.map((s: any) => [s.quantity ?? null, s.externalPhone ?? null, s.pid])).toEqual([
      [1, '021-5888 1234', 'TR-2055516-001'],
      [3, '021-6411 5678', 'TR-2055516-001'],
      [null, null, 'TR-2055516-001'],
    ]);
    // Tyre 006 has index 5, which lands on the sixth stock kind, the one marked out of stock.
    expect((await shops('TR-2055516-006')).data.nearByShopInfos).toEqual([]);
    expect((await shops('nope')).data.nearByShopInfos).toEqual([]);
  });

  it('a transfer needs the shop header and a count; the shop without stock refuses', async () => {
    expect((await transfer(7002, { 'xx-shopid': '2088001' })).code).toBe(10000);
    // The header is looked at before anything else, so its absence has a code of its own.
    expect((await transfer(7002, {})).code).toBe(40031);
    expect((await transfer(7002, { 'xx-shopid': '2088001' }, null)).code).toBe(50021);
    const refused = await transfer(7003, { 'xx-shopid': '2088001' });
    // A refusing shop and a missing count share code 50021, so the message is needed to tell which
    // check answered.
    expect([refused.code, refused.message]).toEqual([50021, '调出门店暂不支持调拨']);
  });
});
