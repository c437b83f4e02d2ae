/*
 * Checks the tyre size routes end to end: a request goes to the served gateway, the seeded answer
 * comes back as JSON, and the assertions read its nested groups. The expected values repeat the
 * seed in tire_sizes.ts, so a change there has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { servedGateway } from '../testing/gateway_test_calls';

const { post, url } = servedGateway();

const sizesOf = (body: unknown) => post('/mkt-trade-business-adapter/adapter/tire/sizeList', body);

/**
 * Keeps one inner array per group, so two rim choices (T300101: two arrays of one size) stay
 * distinct from a front and rear pair (T600101: one array of two).
 */
const factorySizes = (data: any): string[][] =>
  data.originalTireSizeInfo.optionalTireSizeDetailList.map((g: any) => g.tireSizeInfoList.map((s: any) => s.tireSize));

describe('tyre sizes of the seeded cars', () => {
  it.each([
    ['T100101', [['205/55R16']]],
    ['T300101', [['215/65R16'], ['225/60R17']]],
    ['T600101', [['225/45R18', '255/40R18']]],
    ['T999999', []],
    [null, []],
  ])('car model %s has the factory sizes %j', async (tid, expected) => {
    // The unseeded T999999 and the null tid both fall back to answer([]): still code 10000, with
    // no factory groups but the custom choices present.
    const answer = await sizesOf({ tid, brand: null, vehicleId: null });
    expect(answer.code).toBe(10000);
    expect(factorySizes(answer.data)).toEqual(expected);
    expect(answer.data.selfDefineTireSizeInfo.radial).toBe('R');
  });

  it('the motorcycle is named as one', async () => {
    expect((await sizesOf({ tid: 'T400101' })).data.vehicleClass).toBe('MOTORCYCLE');
  });
});

describe('the custom size choices', () => {
  it('the size list offers a width without ratios and a ratio without rims; three optional groups for T300101', async () => {
    const { data } = await sizesOf({ tid: 'T300101' });
    const widths = data.selfDefineTireSizeInfo.selfDefineTireSizeDetailList;
    expect(widths.find((w: any) => w.width === '245').aspectRatioTypeList).toBeUndefined();
    expect(widths.find((w: any) => w.width === '225').aspectRatioTypeList[1]).toEqual({ aspectRatio: '40' });
    expect(data.optionalTireSizeInfo.optionalTireSizeDetailList.map((g: any) => g.title)).toEqual(['16寸', '18寸', '19寸']);
  });

  it('the custom size page gets its widths, a "0" ratio among them', async () => {
    // The handler cuts the gateway key, shopGatewayApi, off after /gw/ and matches the rest as the
    // route path.
    const res = await fetch(`${url()}/gw/shopGatewayApi/mkt-trade-business-adapter/adapter/tire/getOptionalTireSizes`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    const { code, data } = await res.json();
    expect(code).toBe(10000);
    expect(data.optionTireSizeList.map((w: any) => w.width)).toEqual(['185', '205', '215', '235']);
    // Index 1 is width 205, whose second ratio is the text "0", which a truthiness or number
    // conversion would lose.
    expect(data.optionTireSizeList[1].aspectRatioTypeList[1].aspectRatio).toBe('0');
  });
});
