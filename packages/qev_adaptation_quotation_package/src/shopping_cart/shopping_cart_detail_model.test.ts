/*
 * Pins how a cart answer becomes a `ShoppingCartDetailModel`: the defaults for absent keys, the
 * failure on wrongly typed values, and the key names that differ between answer and record.
 * Several cases feed the same JSON to the cart's reader and to the quote sheet's and compare the
 * results, because the two share field readers and must not drift apart. A change to a shared
 * reader can therefore fail here although no cart code was touched.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError, type JsonObject } from '../quotation/detail/model/json_readers';
import { QutationProduct, QutationProductAuth } from '../quotation/detail/model/quotation_card_model';
import { QutationCarModel, QutationUserModel } from '../quotation/detail/model/quotation_detail_model';
import { ShoppingCartCarModel, ShoppingCartDetailModel, ShoppingCartProduct, ShoppingCartProductAuth, ShoppingCartUserModel } from './shopping_cart_detail_model';

describe('ShoppingCartDetailModel.fromJson', () => {
  // Absent lists come out empty and absent sections null, so code using the model may loop over
  // `cards` unchecked but has to test `car`, `user` or `urls` first.
  it('reads an empty object with its defaults', () => {
    const m = ShoppingCartDetailModel.fromJson({});
    expect([m.id, m.type, m.buttons, m.cards, m.tipList]).toEqual([0, '', [], [], []]);
    expect([m.base, m.car, m.money, m.tech, m.urls, m.user]).toEqual([null, null, null, null, null, null]);
  });

  // The sample also carries keys the model drops, such as `orderId`, `commentScore` and
  // `extend.tags`, to show that well-typed extras do not fail the load.
  it('reads a whole cart with its lines, tags and prices', () => {
    const m = ShoppingCartDetailModel.fromJson({
      id: 9007199254740993n,
      type: 'METAL_SPRAY_SHEET',
      base: { receiveId: 9001, orderId: 12, deep: true },
      tech: { id: 77, commentScore: 4.5 },
      money: { totalMoney: 1999, kindMoney: 1999 },
      extend: { tags: ['a'] },
      cards: [
        {
          items: [
            {
              id: 1,
              skuType: 'SERVICE',
              skuPrice: 8000,
              adapt: { adaptNum: 2, adaptItems: [{ skuId: 'x', num: 1 }] },
              auth: { canEdit: true },
              tags: { preTags: [{ code: 'BRAND', description: '品牌', toastContent: { title: 't', messageList: [{ message: 'm' }] } }] },
              price: { priceType: 'MEMBER_PRICE', guidePrice: 3000, servicePriceDetail: { vehicleSurcharge: -300 }, warnPrice: { reason: 2, otherReason: '贵' } },
              innerTips: [{ text: '注意', extend: [{ skuId: 's', lastMileage: 1.5 }] }],
            },
          ],
        },
      ],
    });
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold; read as a plain number
    // it would become 9007199254740992 and name another cart. The bigint has to come through
    // unchanged.
    expect(m.id).toBe(9007199254740993n);
    expect(m.base?.receiveId).toBe(9001);
    const line = m.cards[0].items[0];
    // The line sends neither `canDelete`, `skuOriginalPrice` nor `skuNum`, so these show the
    // defaults: a missing right counts as refused, a missing original price stays null, a missing
    // quantity is 0.
    expect([line.adapt?.adaptNum, line.auth?.canEdit, line.auth?.canDelete, line.skuOriginalPrice, line.skuNum]).toEqual([2, true, false, null, 0]);
    expect(line.preTags.map((t) => [t.code, t.styleType, t.toastContent?.title])).toEqual([['BRAND', '', 't']]);
    expect([line.price?.guidePrice, line.price?.servicePriceDetail?.vehicleSurcharge, line.price?.warnPrice?.reason, line.innerTips[0].text]).toEqual([3000, -300, 2, '注意']);
  });

  // The last two rows matter most: `shopId` is not kept in the model, and the bad `code` sits four
  // levels down, yet either one fails the whole cart and not just its own part.
  it.each([
    ['a text id', { id: '12' }],
    ['a number under a text key', { type: 5 }],
    ['a list element that is not an object', { cards: [3] }],
    ['a wrong type under a key only checked', { shopId: 'x' }],
    ['a wrong type deep in a line', { cards: [{ items: [{ tags: { preTags: [{ code: 1 }] } }] }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => ShoppingCartDetailModel.fromJson(json)).toThrow(MalformedAnswerError);
  });
});

describe('ShoppingCartCarModel', () => {
  // Fallback depends on absent or null, not on emptiness: an empty `carBrand` still beats `brand:
  // 'B'`, so the middle row expects the empty text.
  it.each([
    ['the second key when the first is absent', { brand: 'B' }, 'B'],
    ['the first key even when empty', { carBrand: '', brand: 'B' }, ''],
    ['the second key when the first is null', { carBrand: null, brand: 'B' }, 'B'],
  ])('takes %s', (_name, json, brand) => {
    expect(ShoppingCartCarModel.fromJson(json).carBrand).toBe(brand);
  });

  // These fields are lenient where the others are strict: a numeric `tid` becomes text, a mileage
  // sent as text becomes a number, and 12.9 is cut to 12, not rounded to 13.
  it.each([
    [{ tid: 12345, totalMileage: '8000' }, '12345', 8000],
    [{ tid: 'T1', totalMileage: 12.9 }, 'T1', 12],
    [{}, '', 0],
  ])('coerces tid and mileage of %j', (json, tid, mileage) => {
    const car = ShoppingCartCarModel.fromJson(json);
    expect([car.tid, car.totalMileage]).toEqual([tid, mileage]);
  });

  it('writes each doubled key under both names, without the car type', () => {
    const json = ShoppingCartCarModel.fromJson({ brand: 'B', nian: '2019', carType: 'x' }).toJson();
    // The count catches a key added to or lost from the written car, which `toMatchObject` below
    // would let pass because it looks at the listed keys alone.
    expect(Object.keys(json)).toHaveLength(18);
    expect(json).toMatchObject({ carBrand: 'B', brand: 'B', year: '2019', nian: '2019', totalMileage: 0, totalMileageString: '0' });
    expect(json).not.toHaveProperty('carType');
  });

  it('writes a car as the quote sheet writes the same car, key for key and in the same order', () => {
    const car = { carBrand: '宝马', carBrandUrl: 'u', carId: 'c1', carPlate: '沪A1', displacement: '2.0T', salesName: 's', tid: 'T9', tireSize: '225', totalMileage: 8000, vehicle: 'X3', vehicleId: 'v', vinCode: 'VIN', year: '2020', carType: 'SUV' };
    const cart = ShoppingCartCarModel.fromJson(car).toJson();
    const sheet = QutationCarModel.fromJson(car).toJson();
    // Comparing entries as arrays makes the order count too; `toEqual` on the two objects
    // themselves would accept the same keys in any order.
    expect(Object.entries(cart)).toEqual(Object.entries(sheet));
  });
});

describe('lines and users', () => {
  // `preTagList` is still type-checked on the line, but its tags must not show up in `preTags`.
  it('takes the tags only from "preTags" inside "tags"', () => {
    expect(ShoppingCartProduct.fromJson({ preTagList: [{ code: 'X' }] }).preTags).toEqual([]);
  });

  it('reads the product fields, the price and the tags of a line as a sheet line reads them', () => {
    const sku = { skuId: 'SKU-1', skuImage: 'img', skuName: '机油', skuNum: 2, skuOriginalPrice: null, skuPrice: 8000, skuType: 'KIND', source: 'APP' };
    const price = { priceType: 'MEMBER_PRICE', guidePrice: 3000, warnPrice: { reason: 0, otherReason: '贵' }, servicePriceDetail: { vehicleSurcharge: 1.5 } };
    const tag = { code: 'BRAND', description: '品牌', styleType: 'RED', toastContent: { title: '原厂件' } };
    // The keys can serve both for the JSON and for the records because a line's product fields
    // keep their JSON names.
    const keys = Object.keys(sku) as (keyof typeof sku)[];
    const cart = ShoppingCartProduct.fromJson({ ...sku, price, tags: { preTags: [tag] } });
    const sheet = QutationProduct.fromJson({ ...sku, price, tags: { preTags: [tag] } });
    expect(keys.map((k) => cart[k])).toEqual(keys.map((k) => sheet[k]));
    expect(keys.map((k) => cart[k])).toEqual(['SKU-1', 'img', '机油', 2, null, 8000, 'KIND', 'APP']);
    const priceOf = (p: typeof cart.price) => [p?.priceType, p?.guidePrice, p?.warnPrice?.reason, p?.warnPrice?.otherReason, p?.servicePriceDetail?.vehicleSurcharge];
    // A warning reason of 0 has to survive as 0; a reader that treated it as missing would give
    // something else here. The surcharge 1.5 likewise passes unrounded.
    expect(priceOf(cart.price)).toEqual(['MEMBER_PRICE', 3000, 0, '贵', 1.5]);
    expect(priceOf(sheet.price)).toEqual(priceOf(cart.price));
    const tagOf = (t: (typeof cart.preTags)[number]) => [t.code, t.description, t.styleType, t.toastContent?.title];
    expect(cart.preTags.map(tagOf)).toEqual([['BRAND', '品牌', 'RED', '原厂件']]);
    expect(sheet.preTags.map(tagOf)).toEqual(cart.preTags.map(tagOf));
    // A price sent as the text '80' is refused by both readers and not converted, unlike the car's
    // mileage.
    expect(() => ShoppingCartProduct.fromJson({ skuPrice: '80' })).toThrow(MalformedAnswerError);
    expect(() => QutationProduct.fromJson({ skuPrice: '80' })).toThrow(MalformedAnswerError);
  });

  // The answer's `userId` is the identity id, while the record's `userId` comes from
  // `clientUserId`. Copying the keys by name would swap the customer's two ids.
  it('crosses the user keys over', () => {
    const user = ShoppingCartUserModel.fromJson({ clientUserId: 'u1', userId: 'i9' });
    expect([user.userId, user.identityId]).toEqual(['u1', 'i9']);
  });

  // In order: the case's name, the cart's reader, the sheet's reader, a good answer, the record
  // fields to compare, their expected values, and extra keys that are badly typed for the sheet
  // alone.
  type Shared = [string, (json: JsonObject) => object, (json: JsonObject) => object, JsonObject, string[], unknown[], JsonObject[]];
  it.each<Shared>([
    [
      'the customer',
      ShoppingCartUserModel.fromJson,
      QutationUserModel.fromJson,
      { clientUserId: 'u1', userName: '王先生', userTel: '138', userId: 'i9', userType: 'ENTERPRISE' },
      ['userId', 'userName', 'userTel', 'identityId', 'userType'],
      ['u1', '王先生', '138', 'i9', 'ENTERPRISE'],
      [{ userEncryptTel: 5 }, { userMaskTel: 5 }],
    ],
    ['a line\'s rights', ShoppingCartProductAuth.fromJson, QutationProductAuth.fromJson, { canDelete: true, canEdit: false }, ['canDelete', 'canEdit'], [true, false], [{ canAddGift: 'yes' }, { canEditGift: 1 }]],
  ])('reads %s as the sheet does, but leaves alone the keys only the sheet keeps', (_name, cartRead, sheetRead, json, fields, expected, sheetOnly) => {
    const pick = (record: object) => fields.map((k) => (record as Record<string, unknown>)[k]);
    expect(pick(cartRead(json))).toEqual(expected);
    expect(pick(sheetRead(json))).toEqual(expected);
    // The second field is spoiled because its name is the same in the answer and in the record
    // (`userName`, `canEdit`). A record name such as `identityId` would not do, since the answer
    // has no such key.
    const bad = { ...json, [fields[1]]: [] };
    expect(() => cartRead(bad)).toThrow(MalformedAnswerError);
    expect(() => sheetRead(bad)).toThrow(MalformedAnswerError);
    // The cart neither keeps nor checks these keys, so a bad value leaves its result unchanged,
    // while the sheet's reader must fail on the same answer. Adding such a key to the cart's
    // checks would break this.
    for (const odd of sheetOnly) {
      expect(pick(cartRead({ ...json, ...odd }))).toEqual(expected);
      expect(() => sheetRead({ ...json, ...odd })).toThrow(MalformedAnswerError);
    }
  });
});
