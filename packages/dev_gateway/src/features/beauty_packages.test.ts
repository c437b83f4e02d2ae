/*
 * Posts to the product list of a served gateway and checks which packages a visit gets, in what
 * order, and how a keyword narrows them.
 */
import { describe, expect, it } from 'vitest';
import { servedGateway } from '../testing/gateway_test_calls';

const { post } = servedGateway();

const packages = async (body: unknown): Promise<any[]> => (await post('/mkt-trade-business-adapter/adapter/shopBeauty/productList', body)).data;

describe('the car-wash and beauty packages', () => {
  it('lists the yuan packages of a visit (a preset tick, one without price) and filters by keyword', async () => {
    const all = await packages({ recId: '9001' });
    expect(all.map((p) => p.pid)).toEqual(['BP-001', 'BP-002', 'BP-003', 'BP-004', 'BP-005']);
    expect(all.find((p) => p.pid === 'BP-003').isSelect).toBe(true);
    // Tests for the key itself, because a package without a price must omit the field, not send
    // null.
    expect('price' in all.find((p) => p.pid === 'BP-004')).toBe(false);
    expect((await packages({ recId: '9001', keyword: '洗车' })).map((p) => p.pid)).toEqual(['BP-001', 'BP-002']);
  });

  // The first row pins the visit's own order, which differs from the seed's.
  it.each([
    ['9050', ['BP-001', 'BP-HK1', 'BP-002']],
    ['9059', []],
  ])('visit %s offers %j', async (recId, ids) => {
    expect((await packages({ recId })).map((p) => p.pid)).toEqual(ids);
  });
});
