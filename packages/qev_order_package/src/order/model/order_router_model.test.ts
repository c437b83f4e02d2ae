/*
 * Pins how the order list's switch record is read and written. Most cases go through JSON text and
 * check the two sides of the contract: strict fields throw on a wrong kind, while the cancel flag
 * falls back to null. The last case checks the written form and reads it back.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from 'qev_network_plugin';
import { Items, OrderRouterModel } from './order_router_model';

const read = (text: string) => OrderRouterModel.fromJson(decodeJson(text) as Record<string, unknown>);

describe('order list switch record', () => {
  it('reads the tab and chip, leaving the rest absent', () => {
    const m = read('{"typeCode": "waitSend", "singleSelectedIndex": 2}');
    expect([m.typeCode, m.singleSelectedIndex, m.items, m.canceledAffectShopSort]).toEqual(['waitSend', 2, null, null]);
  });

  // A text can give only true or null: "false" reads as null, although the number 0 reads as
  // false. Texts are settled before the shared bool helper is reached; numbers and lists go to
  // that helper.
  it.each<[unknown, boolean | null]>([
    ['1', true],
    [1, true],
    ['TRUE', true],
    ['false', null],
    ['false', null],
    [0, false],
    ['yes', null],
    [[1], null],
  ])('"canceledAffectShopSort" %j reads as %s', (value, expected) => {
    expect(OrderRouterModel.fromJson({ canceledAffectShopSort: value }).canceledAffectShopSort).toBe(expected);
  });

  it('reads the items in order; an empty list gives no items', () => {
    expect(read('{"items": [{"typeName": "待发货", "code": 1}, {}]}').items).toEqual([new Items('待发货', 1), new Items(null, null)]);
    expect(read('{"items": []}').items).toEqual([]);
  });

  // One bad value anywhere fails the whole record, even inside a single item. The check also
  // requires the readers' own error classes to extend `TypeError`.
  it.each([
    ['"singleSelectedIndex" as a text', '{"singleSelectedIndex": "2"}'],
    ['"singleSelectedIndex" as a real', '{"singleSelectedIndex": 2.5}'],
    ['"typeCode" as a number', '{"typeCode": 1}'],
    ['"items" that is no list', '{"items": {}}'],
    ['an item that is no map', '{"items": [1]}'],
    ['an item code as a text', '{"items": [{"code": "1"}]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });

  it('writes three keys without items and four with, and reads its own form back', () => {
    const bare = new OrderRouterModel('canceled', null, 1, true);
    // Comparing the key array checks order as well as presence; "items" is left out when null.
    expect(Object.keys(bare.toJson())).toEqual(['typeCode', 'singleSelectedIndex', 'canceledAffectShopSort']);
    const full = new OrderRouterModel('waitShipment', [new Items('a', 3)], null, null);
    expect(full.toJson()).toEqual({
      typeCode: 'waitShipment',
      singleSelectedIndex: null,
      canceledAffectShopSort: null,
      items: [{ typeName: 'a', code: 3 }],
    });
    expect(OrderRouterModel.fromJson(full.toJson())).toEqual(full);
  });
});
