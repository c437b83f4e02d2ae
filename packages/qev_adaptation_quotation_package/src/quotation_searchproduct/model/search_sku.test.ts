/*
 * Checks how goods items and result pages are read from JSON and written back, against plain
 * literals and with no network or page. The item tests cover the hand-over form and its type
 * checks. The page tests cover which key names win and how one bad element spoils the whole page.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from 'qev_network_plugin';
import { MalformedAnswerError } from '../../quotation/detail/model/json_readers';
import { SearchSkuModel, SkuItem } from './search_sku';

const full = {
  pid: 'BK-2001',
  category: '刹车片',
  name: '博世 前刹车片',
  onSale: true,
  shopStockNum: 12,
  modifyPrice: false,
  price: 99.5,
  memberPrice: 90,
  activityPrice: 88,
  originalPrice: 120,
  priceType: 2,
  exceptionId: 'EX-1',
  currency: 'HKD',
  notAddTips: '',
};

describe('SkuItem', () => {
  it('writes the 13 keys in order without the currency, and reads its own form back', () => {
    const item = SkuItem.fromJson(full);
    expect(item.skuId).toBe('BK-2001');
    const json = item.toJson();
    // `toEqual` on the key array also compares order, so a key moved in `toJson` fails here.
    expect(Object.keys(json)).toEqual(['pid', 'category', 'name', 'onSale', 'shopStockNum', 'modifyPrice', 'price', 'memberPrice', 'activityPrice', 'originalPrice', 'priceType', 'exceptionId', 'notAddTips']);
    const back = SkuItem.fromJson(decodeJson(encodeJson(json)));
    expect(back.currency).toBeNull();
    // Currency is lost on the way (HKD becomes null), but `toJson` omits it, so both forms still
    // match.
    expect({ ...back.toJson() }).toEqual(json);
  });

  it('an object with only "pid" gives nulls everywhere else, written as JSON null', () => {
    const json = SkuItem.fromJson({ pid: 'P' }).toJson();
    // Filters on null alone: an undefined value would stay in the list and fail.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['pid', 'P']]);
  });

  // Each row overwrites one field of `full`, so nothing else can cause the throw. 1.5 is a number
  // but no integer, and "12.00" is not parsed.
  it.each([
    ['price', '12.00'],
    ['shopStockNum', 1.5],
    ['onSale', 'true'],
    ['pid', 1001],
    ['priceType', '2'],
  ])('"%s" of another type is malformed', (key, value) => {
    expect(() => SkuItem.fromJson({ ...full, [key]: value })).toThrow(MalformedAnswerError);
  });
});

describe('SearchSkuModel', () => {
  it.each([
    ['"results" wins over "selectProductList"', { results: [{ pid: 'A' }], selectProductList: [{ pid: 'B' }], total: 3 }, ['A'], 3],
    ['the older keys when the newer are null', { results: null, selectProductList: [{ pid: 'B' }], total: null, totalCount: 7 }, ['B'], 7],
    ['neither key', {}, null, null],
  ])('%s', (_name, data, pids, total) => {
    const model = SearchSkuModel.fromJson(data);
    // Without the `?? null` a missing list would give undefined, which is not the expected null.
    expect(model.skuList?.map((s) => s.skuId) ?? null).toEqual(pids);
    expect(model.total).toBe(total);
  });

  it.each([
    ['data not an object', [1, 2]],
    ['a list that is no list', { results: { pid: 'A' } }],
    ['an element that is no object', { results: [null] }],
    ['a total that is text', { results: [], total: '45' }],
    ['an item with a text price', { results: [{ pid: 'A', price: '1.00' }] }],
  ])('%s is malformed', (_name, data) => {
    expect(() => SearchSkuModel.fromJson(data)).toThrow(MalformedAnswerError);
  });
});
