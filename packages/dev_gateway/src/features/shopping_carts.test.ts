/*
 * Walks one cart through check, create, add, edit, edit check and delete, comparing the answers
 * with the rows the gateway keeps. The steps build on each other and count on the first created
 * cart getting id 16, where the seeded counter starts. A table of requests that must be refused
 * follows.
 */
import { describe, expect, it } from 'vitest';
import { inProcessGateway } from '../testing/gateway_test_calls';

const { gateway, post } = inProcessGateway({ asText: true });


const CART = '/trd-business-market-access/shoppingCart';

describe('price-check cart seeds', () => {
  it('answers the checks per product and keeps created carts and their lines', async () => {
    // The tip product brings its two checks in stored order; the oil has an empty list and X is no
    // known product, so neither adds a result.
    const check = await post(`${CART}/check-before-add-item`, { items: [{ skuId: 'CART-CHECK-TIP' }, { skuId: 'CART-OIL-0W20' }, { skuId: 'X' }] });
    expect(check.data.checkResults.map((r: any) => r.checkItem)).toEqual(['ATTENTION_TIPS', 'PRICE_WARNING']);

    const created = await post(`${CART}/create`, { source: 'APP', type: 'NORMAL', tid: 'T600101', items: [{ skuId: 'CART-OIL-0W20', skuNum: 2, skuPrice: 39800 }] });
    expect(created).toMatchObject({ code: 10000, data: { shoppingCartId: 16 } });
    await post(`${CART}/item/create`, { shoppingCartId: 16, items: [{ skuId: 'CART-CHECK-REASON', skuNum: 1, reason: { reason: '客户要求更换' } }] });
    const state = gateway.stateOf<any>('shopping_carts');
    // This is the live row, not a copy: the edit and the delete below show in it without another
    // read.
    const cart = state.carts.find((c: any) => c.id === 16);
    expect(cart.lines.map((l: any) => [l.skuId, l.skuNum, l.reason?.reason ?? null])).toEqual([
      ['CART-OIL-0W20', 2, null],
      ['CART-CHECK-REASON', 1, '客户要求更换'],
    ]);

    const line = cart.lines[0].id;
    expect((await post(`${CART}/item/edit`, { shoppingCartId: 16, shoppingCartItemId: line, skuNum: 3 })).code).toBe(10000);
    expect(cart.lines[0].skuNum).toBe(3);
    expect((await post(`${CART}/query/get-detail-edit-isModify`, { shoppingCartId: 16, shoppingCartItemId: line })).data).toMatchObject({ pid: 'CART-OIL-0W20', modifyNum: true });
    expect((await post(`${CART}/item/delete`, { shoppingCartId: 16, shoppingCartItemId: line })).data).toEqual({ success: true });
    expect(cart.lines).toHaveLength(1);
  });

  it.each([
    [`${CART}/item/create`, { shoppingCartId: 999, items: [] }, 40401],
    [`${CART}/item/edit`, { shoppingCartId: 15, shoppingCartItemId: 1 }, 40402],
    [`${CART}/create`, { items: [] }, 40001],
  ])('%s refuses %j', async (path, body, code) => {
    expect((await post(path, body)).code).toBe(code);
  });
});
