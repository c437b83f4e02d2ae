/*
 * Checks the cart page's answer through an in-process gateway: for seeded carts, for car models
 * without a cart, for refused requests and after lines change. The gateway is shared by the tests
 * of the file and keeps what their requests write, so a delete or an add shows in a later query.
 * The tests that write therefore use carts that the others here leave alone.
 */
import { describe, expect, it } from 'vitest';
import { inProcessGateway } from '../testing/gateway_test_calls';
import { ENTERPRISE_TID_WITHOUT_CART, METAL_SPRAY_CART_ID, RICH_CART_ID, TID_WITHOUT_CART } from './shopping_cart_detail_seed';

const { post } = inProcessGateway({ asText: true });


const CART = '/trd-business-market-access/shoppingCart';
const INFO = `${CART}/query/info`;

describe('the cart detail', () => {
  it('answers a seeded cart with its lines, totals and every decoration', async () => {
    const { data } = await post(INFO, { source: 'APP', type: 'OFFER_SHEET', shoppingCartId: RICH_CART_ID });
    expect([data.id, data.type, data.car.vehicleId, data.tech.id]).toEqual([RICH_CART_ID, 'OFFER_SHEET', 'V3301', 77]);
    const items = data.cards[0].items;
    // Lines without tags add nothing here. The IGNORED tag of the pad line sits in "preTagList",
    // which this does not read.
    const codes = items.flatMap((l: any) => l.tags?.preTags ?? []).map((t: any) => t.code);
    expect(codes).toEqual(expect.arrayContaining(['BRAND', 'OFFICIAL', 'SELF_PURCHASE', 'DISMANTLED', 'ORIGINAL', 'HOT']));
    expect(items.filter((l: any) => l.skuType === 'SERVICE').map((l: any) => l.price.servicePriceDetail.vehicleSurcharge)).toEqual([500, -300, 0]);
    // Holds only for a cart without a deduction, as here: 56499 + 26000 = 82499 fen.
    expect(data.money.totalMoney).toBe(data.money.kindMoney + data.money.serviceMoney);
  });

  it('answers a car model without a cart with no id (and the labour-fee page its first fee creates it from), and the enterprise model with its type', async () => {
    expect((await post(INFO, { tid: TID_WITHOUT_CART })).data).toMatchObject({ type: 'OFFER_SHEET', cards: [], urls: { hourlyWageUrl: expect.stringMatching(/^https?:\/\//) } });
    expect((await post(INFO, { tid: TID_WITHOUT_CART })).data).not.toHaveProperty('id');
    expect((await post(INFO, { tid: ENTERPRISE_TID_WITHOUT_CART })).data.type).toBe('ENTERPRISE_SHEET');
  });

  // Id 999 is neither seeded nor handed out in these tests, so the first case fails on the cart;
  // the second sends no cart id and fails on its empty tid.
  it.each([
    [{ shoppingCartId: 999 }, 40401],
    [{ tid: '' }, 40001],
  ])('refuses %j', async (body, code) => {
    expect((await post(INFO, body)).code).toBe(code);
  });

  it('shows a deleted line gone and a line added through the add flow', async () => {
    await post(`${CART}/item/delete`, { shoppingCartId: METAL_SPRAY_CART_ID, shoppingCartItemId: 50301 });
    await post(`${CART}/item/create`, { shoppingCartId: METAL_SPRAY_CART_ID, items: [{ skuId: 'CART-OIL-0W20', skuNum: 2 }] });
    const items = (await post(INFO, { shoppingCartId: METAL_SPRAY_CART_ID })).data.cards[0].items;
    // The oil stands last because adds append. It was sent without a kind and has no seeded extra,
    // so its KIND is the default.
    expect(items.map((l: any) => [l.skuId, l.skuNum, l.skuType])).toEqual([
      ['CART-PAINT', 1, 'KIND'],
      ['CART-OIL-0W20', 2, 'KIND'],
    ]);
  });
});

describe('a cart made by its first add', () => {
  it('answers the car of its model, as the empty cart of that model did', async () => {
    const empty = (await post(INFO, { source: 'APP', type: 'OFFER_SHEET', tid: TID_WITHOUT_CART, productYear: '2021' })).data;
    const created = await post(`${CART}/create`, { source: 'APP', tid: TID_WITHOUT_CART, productYear: '2021', items: [{ skuId: 'CART-OIL-0W20', skuNum: 1 }] });
    const { car } = (await post(INFO, { source: 'APP', shoppingCartId: created.data.shoppingCartId, tid: TID_WITHOUT_CART })).data;
    // The model's own year is empty; 2021 comes from the productYear the cart was created with.
    expect(car).toMatchObject({ carBrand: empty.car.carBrand, vehicle: empty.car.vehicle, carBrandUrl: empty.car.carBrandUrl, carType: empty.car.carType, tid: TID_WITHOUT_CART, year: '2021' });
  });
});
