/*
 * Checks how quote-sheet list answers, a visit's car and a customer record are read from decoded
 * JSON. One fully filled sheet serves as the sample for the page test, while the other tests pass
 * small objects that leave most keys out. Failing reads go through a helper that returns the path
 * carried by the error, so a test pins the place of the fault as well as the failure. The cases
 * separate three outcomes: a value that is kept, a missing key that gives null or a default, and a
 * wrong JSON type that stops the whole read.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from 'qev_network_plugin';
import { MalformedAnswerError } from '../../detail/model/json_readers';
import { CarInfoModel } from './car_info_model';
import { QuotationItemInfoModel, QuotationListInfoModel, QuoteSheetBaseModel } from './quotation_list_model';
import { UserInfoModel } from './user_info_model';

/**
 * Runs a read that must fail and returns the path from its error. The final throw stands outside
 * the try, so a read that wrongly succeeds ends in that plain error instead of being caught here
 * and checked as a malformed answer.
 */
function malformedPath(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    // Checked before the cast, so an unrelated failure such as a TypeError fails the test here and
    // its missing path is never compared.
    expect(e).toBeInstanceOf(MalformedAnswerError);
    return (e as MalformedAnswerError).path;
  }
  throw new Error('expected a malformed answer');
}

/**
 * Also holds keys the models check but do not keep, such as `skuNum`, `carPlate`, `partConfirm`
 * and `theme`; a wrong type in one of them would fail the read. `relateOrderIds` mixes text, a
 * number and null because the list is read without an element type.
 */
const sheet = {
  id: 880123,
  type: 'OFFER_SHEET',
  shopId: 9,
  relateOrderIds: ['jx1', 2, null],
  base: {
    id: 880123,
    receiveId: 556677,
    orderId: 'JX9988',
    totalMoney: 12800,
    createdBy: '李师傅',
    createAtOfTime: 1709600000000,
    currency: 'HKD',
    status: 'SAVED',
    shopId: 9,
  },
  items: [{ skuPrice: 6400, skuName: '机油', skuImage: 'https://img/oil.png', skuId: 'S1', skuNum: 2 }],
  car: { carId: 'C1', carPlate: '粤B12345', totalMileage: 32000 },
  user: { userId: 'U1', userTel: '13800001234' },
  status: { status: 'SAVED', statusName: '已保存', partConfirm: false },
  viewDeleteBtn: true,
  auth: { hasAuth: true },
  tips: [{ type: 'AMOUNT_TIPS', text: '含工时费', theme: 'BLUE' }],
};

describe('quote-sheet list models', () => {
  it('reads a page of sheets', () => {
    const page = QuotationListInfoModel.fromJson({ total: 31, pageCount: 4, currentIndex: 1, results: [sheet] });
    expect(page.total).toBe(31);
    const item = page.results![0];
    expect(item.id).toBe(880123);
    expect(item.base?.receiveId).toBe(556677);
    // The sample has "JX9988"; the prefix is gone after reading.
    expect(item.base?.orderId).toBe('9988');
    expect(item.base?.currency).toBe('HKD');
    expect(item.items?.[0].skuPrice).toBe(6400);
    expect([item.car?.carId, item.user?.userId, item.status?.statusName]).toEqual(['C1', 'U1', '已保存']);
    expect([item.viewDeleteBtn, item.auth?.hasAuth]).toEqual([true, true]);
    expect(item.tips.map((t) => [t.type, t.text])).toEqual([['AMOUNT_TIPS', '含工时费']]);
  });

  // An absent `results` stays null, unlike `tips` of a sheet, which becomes an empty list. Callers
  // must therefore handle null here.
  it('a page without "results" keeps no list but its total', () => {
    const page = QuotationListInfoModel.fromJson({ total: 0 });
    expect(page.results).toBeNull();
    expect(page.total).toBe(0);
  });

  it('a sheet without "tips", "viewDeleteBtn" or parts gives the defaults', () => {
    const item = QuotationItemInfoModel.fromJson({ id: 1 });
    expect(item.tips).toEqual([]);
    expect(item.viewDeleteBtn).toBe(false);
    expect([item.base, item.items, item.car, item.user, item.status, item.auth]).toEqual([null, null, null, null, null, null]);
  });

  // 9007199254740993 is 2^53 + 1, which a double cannot hold: it would round to 9007199254740992.
  // The text goes through `decodeJson` so the id arrives as a bigint, and both the outer id and
  // `base.id` must keep it.
  it('keeps a long sheet id exact', () => {
    const item = QuotationItemInfoModel.fromJson(decodeJson('{"id":9007199254740993,"base":{"id":9007199254740993}}'));
    expect(item.id).toBe(9007199254740993n);
    expect(item.base?.id).toBe(9007199254740993n);
  });

  it.each<[unknown, string]>([
    ['jx123', '123'],
    ['JX123', '123'],
    ['fy_77', '77'],
    [123, '123'],
    [undefined, ''],
    [null, ''],
  ])('order id %o reads as %o', (orderId, text) => {
    // In the table, undefined stands for a missing key and null for a key sent as null; both must
    // give the empty text.
    const base = QuoteSheetBaseModel.fromJson(orderId === undefined ? {} : { orderId });
    expect(base.orderId).toBe(text);
  });

  // The last column is the expected path: dots join nested keys and brackets hold a zero-based
  // list index, so a bad price in the first line reads `items[0].skuPrice`. The `createSource` row
  // shows that a key absent from the model still fails the read when its type is wrong.
  it.each<[string, Record<string, unknown>, string]>([
    ['a text id', { id: '1' }, 'id'],
    ['a real mileage of the car', { car: { totalMileage: 1.5 } }, 'car.totalMileage'],
    ['a base that is a list', { base: [] }, 'base'],
    ['a tip that is not an object', { tips: ['x'] }, 'tips[0]'],
    ['a line with a text price', { items: [{ skuPrice: '1' }] }, 'items[0].skuPrice'],
    ['a held-back key of the wrong type', { base: { createSource: 1 } }, 'base.createSource'],
    ['related order ids that are no list', { relateOrderIds: 'x' }, 'relateOrderIds'],
    ['a text "viewDeleteBtn"', { viewDeleteBtn: 'true' }, 'viewDeleteBtn'],
  ])('%s is a malformed answer', (_, json, path) => {
    expect(malformedPath(() => QuotationItemInfoModel.fromJson(json))).toBe(path);
  });

  // The first sheet is an empty object, which is valid, so the path has to name index 1. One bad
  // sheet costs the whole page; the good one is not returned.
  it('a malformed sheet fails the page, naming where', () => {
    expect(malformedPath(() => QuotationListInfoModel.fromJson({ results: [{}, { status: { status: 1 } }] }))).toBe(
      'results[1].status.status',
    );
  });
});

describe('the car of a visit', () => {
  // A non-empty `userTelCry` wins over `userTel` and marks the phone as encrypted. An empty one
  // counts as absent, so the first row falls back to the plain number.
  it.each<[Record<string, unknown>, boolean, string]>([
    [{ userTelCry: '', userTel: '13800001234' }, false, '13800001234'],
    [{ userTelCry: 'ENC==', userTel: '13800001234' }, true, 'ENC=='],
    [{ userTel: '13800001234' }, false, '13800001234'],
    [{ userTelCry: 'ENC==' }, true, 'ENC=='],
    [{}, false, ''],
  ])('%o: encrypted %o, phone %o', (json, encrypted, tel) => {
    const car = CarInfoModel.fromJson(json);
    expect(car.tempIsEncrypt).toBe(encrypted);
    expect(car.tempTel).toBe(tel);
  });

  it('reads every field and rejects a text mileage', () => {
    const car = CarInfoModel.fromJson({ carPlate: '粤B12345', totalMileage: 32000, vehicleClass: 'SUV', carType: 'X', vinCode: 'V' });
    expect([car.carPlate, car.totalMileage, car.vehicleClass]).toEqual(['粤B12345', 32000, 'SUV']);
    expect(malformedPath(() => CarInfoModel.fromJson({ totalMileage: '32000' }))).toBe('totalMileage');
  });
});

describe('a customer record', () => {
  // With one of nine keys given, eight must be written as null, not dropped. This differs from the
  // save request records, which leave unset fields out.
  it('writes all nine keys in order, missing ones as null', () => {
    const json = UserInfoModel.fromJson({ userId: 'U1' }).toJson();
    expect(Object.keys(json)).toEqual([
      'userId', 'userTel', 'userName', 'address', 'idCard', 'driverLicenseValid', 'userType', 'userEncryptTel', 'userMaskTel',
    ]);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(8);
    expect(json.userId).toBe('U1');
  });

  it('reads the type as an integer only', () => {
    expect(UserInfoModel.fromJson({ userType: 2 }).userType).toBe(2);
    expect(malformedPath(() => UserInfoModel.fromJson({ userType: '2' }))).toBe('userType');
  });
});
