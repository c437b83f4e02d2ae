/*
 * Feeds hand-written JSON to the models behind the tyre pages and checks what they read, derive
 * and write back. In most cases `fromJson` takes a small object, the test looks at the fields, and
 * `toJson` shows which keys survive and in what order. Much of the input is wrong on purpose, such
 * as a number where text is expected, because the models answer with null, false or an empty list
 * instead of converting or throwing. The last group covers the page arguments, which
 * `tireVmFromArgs` turns into a view model. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CarInfo } from './car_info';
import { DIYTireSizeOptionalModel } from './diy_tire_size_optional_model';
import { Knowledge } from './knowledge_model';
import { TireAdaptationFilterModel } from './tire_adaptation_filter_model';
import { TireAdaptationItem, TireAdaptationModel, TireOriginalSpecSize } from './tire_adaptation_model';
import { TireSizeSelect } from './tire_size_select';
import { tireVmFromArgs } from './tire_adaptation_args';

/**
 * The three colours differ from each other and from the price tag's own, so an assertion can tell
 * a kept colour from a replaced one. `extra` is spread last and can therefore add or override a
 * key.
 */
const tag = (tagType: number, extra: Record<string, unknown> = {}) => ({ tagType, context: `t${tagType}`, tagColor: '#111111', borderColor: '#222222', tagBackGroundColor: '#333333', ...extra });

describe('a tyre as the list gives it', () => {
  it('keeps the shown tags, recolours the price tag and takes the super-member tag apart', () => {
    const item = TireAdaptationItem.fromJson({ tagInfo: { commonTagList: [tag(200), tag(201), tag(202), tag(203, { url: 'https://m.example/super' }), tag(7)] } });
    const tags = item.tagInfo!.commonTagList!;
    // Five tags go in and two come out in their old order: 201, 202 and 203 are not shown as
    // ordinary tags.
    expect(tags.map((t) => t.tagType)).toEqual([200, 7]);
    // Type 200 loses all three colours it was sent with, while type 7 below keeps its own.
    expect([tags[0].tagColor, tags[0].borderColor, tags[0].tagBackGroundColor]).toEqual(['#CB3637', '#CB3637', '#FFF2EF']);
    expect([tags[1].tagColor, tags[1].tagBackGroundColor]).toEqual(['#111111', '#333333']);
    // Type 203 has left the list, so its address can be reached only through `superMemberTag`.
    expect(item.superMemberTag?.url).toBe('https://m.example/super');
    // A missing tag list stays null; it does not become an empty list.
    expect(TireAdaptationItem.fromJson({ tagInfo: {} }).tagInfo!.commonTagList).toBeNull();
  });

  // The item itself costs 399. In the first row the type-2 entry of 399 equals that price and is
  // passed over, so 459 is taken; in the second row 459 differs too, but its type 1 rules it out.
  it.each([
    ['a type-2 price that differs', [{ priceType: 2, price: 399 }, { priceType: 2, price: 459 }], 459],
    ['only type-1 prices', [{ priceType: 1, price: 459 }], null],
    ['no price list', undefined, null],
  ])('crossed-out price from %s', (_what, priceInfoList, expected) => {
    expect(TireAdaptationItem.fromJson({ price: 399, priceInfoList }).originalPrice).toBe(expected);
  });

  it('takes each value with its listed type and never converts; absent lists read as described', () => {
    // Each field but the name gets a near miss: a number for text, text for a number or a flag,
    // and a single object for a list.
    const item = TireAdaptationItem.fromJson({ skuId: 123, num: '2', price: '399', starProduct: 'true', priceInfoList: { priceType: 2 }, skuName: '米其林' });
    expect([item.skuId, item.num, item.price, item.starProduct, item.priceInfoList, item.skuName]).toEqual([null, null, null, null, null, '米其林']);
    // Absent values do not all read alike: the properties become an empty list, the activity null.
    expect(item.tireProperties).toEqual([]);
    expect(item.activityInfo).toBeNull();
  });

  it('writes its keys in order, the derived and item-level fields left out', () => {
    const item = TireAdaptationItem.fromJson({ skuId: 'A', price: 399, commonTagList: [tag(200)], tagInfo: { commonTagList: [tag(203)] }, activityInfo: { shareUrl: 'u', shareTips: ['x'], bubbleTip: 'b' } });
    const json = item.toJson();
    // Comparing the key array pins the order as well, which `toEqual` on the object would not do.
    // The item-level `commonTagList` from the input must not appear.
    expect(Object.keys(json)).toEqual(['skuId', 'num', 'skuName', 'remark', 'price', 'priceType', 'image', 'tagInfo', 'tireProperties', 'stockOutStatus', 'starProduct', 'activityInfo', 'original']);
    expect(json['activityInfo']).toEqual({ shareUrl: 'u', bubbleTip: 'b' });
    // The only tag was of type 203 and was taken out, so an empty list is written, not null.
    expect(json['tagInfo']).toEqual({ commonTagList: [] });
  });
});

describe('a page of the list', () => {
  // Page 1 of 1 is the last and page 1 of 2 is not. The third row has the same pages as the second
  // but no `total`, and that alone makes the answer false.
  it.each([
    [{ total: 30, pageCount: 1, currentIndex: 1 }, false],
    [{ total: 30, pageCount: 2, currentIndex: 1 }, true],
    [{ pageCount: 2, currentIndex: 1 }, false],
  ])('%j has a next page: %s', (json, hasNext) => {
    const model = TireAdaptationModel.fromJson(json);
    expect(model.hasNext).toBe(hasNext);
    expect(model.toJson()['hasNext']).toBe(hasNext);
  });

  // Null and an empty list stay distinct, so a caller can tell an answer without results from one
  // that found nothing.
  it('without "results" leaves them null, with an empty list reads an empty list', () => {
    expect(TireAdaptationModel.fromJson({ total: 0 }).results).toBeNull();
    expect(TireAdaptationModel.fromJson({ results: [] }).results).toEqual([]);
    expect(TireAdaptationModel.fromJson(null).results).toBeNull();
    expect(TireOriginalSpecSize.fromJson(null)).toEqual(new TireOriginalSpecSize());
  });
});

describe('filter groups', () => {
  it('check only the JSON true and start the selection from it', () => {
    const model = TireAdaptationFilterModel.fromJson({
      filterList: [{ filterType: 1, filterValueList: [{ filterValue: 'A', filterValueCode: 1, defaultChecked: 'true', subFilterValue: [{ subFilterValue: 'a1', defaultChecked: true }] }, { filterValue: 'B', defaultChecked: true }] }],
    });
    const [a, b] = model.filterList![0].filterValueList!;
    // The text 'true' does not check A, yet its sub-value a1 is checked by its own JSON true:
    // parent and child are read independently.
    expect([a.defaultChecked, a.isSelect, a.subFilterValue![0].isSelect, b.isSelect]).toEqual([false, false, true, true]);
    // The selection is not written, only `defaultChecked`, and the code that a1 was never given
    // comes out as null.
    expect(a.toJson()).toEqual({ filterValue: 'A', filterValueCode: 1, defaultChecked: false, subFilterValue: [{ subFilterValue: 'a1', subFilterValueCode: null, defaultChecked: true }] });
    expect(TireAdaptationFilterModel.fromJson({ filterList: 'x' }).filterList).toBeNull();
  });
});

describe('the car of the tyre pages', () => {
  // `logoUrl` steps in when `brandUrl` is missing or null. An empty `brandUrl` counts as given and
  // is kept, so a plain truthiness test would break the third row.
  it.each([
    [{ logoUrl: 'L' }, 'L'],
    [{ brandUrl: null, logoUrl: 'L' }, 'L'],
    [{ brandUrl: '', logoUrl: 'L' }, ''],
    [{ brandUrl: 'B', logoUrl: 'L' }, 'B'],
  ])('%j has the brand picture %j', (json, brandUrl) => {
    expect(CarInfo.fromJson(json).brandUrl).toBe(brandUrl);
  });

  it('reads the mileage as text and writes its keys in order without "logoUrl"', () => {
    expect([35000, '35000', null].map((totalMileage) => CarInfo.fromJson({ totalMileage }).totalMileage)).toEqual(['35000', '35000', null]);
    const json = CarInfo.fromJson({ brand: '大众', tid: 'T1', logoUrl: 'L', vehicleClass: 'MOTORCYCLE', properties: [{ a: 1 }] }).toJson();
    expect(Object.keys(json)).toEqual(['brand', 'vehicle', 'paiLiang', 'nian', 'salesName', 'tid', 'vehicleId', 'vinCode', 'carPlate', 'brandUrl', 'carId', 'totalMileage', 'tireSizeForSingle', 'vehicleClass', 'properties']);
    // Going through real JSON text shows that a written car can be read back and still counts as a
    // motorcycle.
    expect(CarInfo.fromJson(JSON.parse(JSON.stringify(json))).isMotorcycle).toBe(true);
  });
});

describe('the size list and the custom sizes', () => {
  // Wraps one aspect ratio in the smallest complete size list and returns it parsed. A level that
  // read as null would make the test throw here.
  const ratioOf = (aspectRatio: unknown) =>
    TireSizeSelect.fromJson({ selfDefineTireSizeInfo: { selfDefineTireSizeDetailList: [{ width: '205', aspectRatioTypeList: [{ aspectRatio, rimList: ['16'] }] }] } }).selfDefineTireSizeInfo!
      .selfDefineTireSizeDetailList![0].aspectRatioTypeList![0];

  // Only the exact text "0" turns into "/"; "00" and a "0" with a leading space stay as they are,
  // so the value is neither trimmed nor parsed as a number.
  it.each([
    ['0', '/'],
    ['00', '00'],
    [' 0', ' 0'],
    ['/', '/'],
  ])('the size list reads the aspect ratio %j as %j and writes it so', (raw, read) => {
    const ratio = ratioOf(raw);
    expect(ratio.aspectRatio).toBe(read);
    // Writing does not restore the "0". Reading the result again is stable, since "/" reads as
    // "/".
    expect(ratio.toJson()).toEqual({ aspectRatio: read, rimList: ['16'] });
  });

  it('the custom size page keeps "0" and always writes both keys', () => {
    const model = DIYTireSizeOptionalModel.fromJson({ optionTireSizeList: [{ width: '205', aspectRatioTypeList: [{ aspectRatio: '0' }] }] });
    // Unlike the size list above, this model leaves "0" alone, and the missing `rimList` is
    // written as null.
    expect(model.toJson()).toEqual({ optionTireSizeList: [{ width: '205', aspectRatioTypeList: [{ aspectRatio: '0', rimList: null }] }] });
  });

  it('an empty list stays a list; "vehicleClass" is read but not written', () => {
    const sizes = TireSizeSelect.fromJson({ originalTireSizeInfo: { optionalTireSizeDetailList: [] }, selfDefineTireSizeInfo: { radial: 'R' }, vehicleClass: 'CAR' });
    expect(sizes.vehicleClass).toBe('CAR');
    // The empty list is written, whereas the missing custom detail list gets no null entry,
    // although a missing title does.
    expect(sizes.toJson()).toEqual({
      originalTireSizeInfo: { title: null, description: null, optionalTireSizeDetailList: [] },
      selfDefineTireSizeInfo: { title: null, radial: 'R', description: null },
    });
  });
});

describe('knowledge documents', () => {
  it('read "lt" only as a list', () => {
    expect(Knowledge.fromJson({ lt: [{ labelName: 'x', docs: [{ docId: 1, isVideo: true }] }] }).lt![0].docs![0].docId).toBe(1);
    expect([Knowledge.fromJson({ lt: {} }).lt, Knowledge.fromJson(null).lt]).toEqual([null, null]);
  });
});

describe('the arguments of the tyre pages', () => {
  // The two ids follow different rules: `receiveId` also accepts numeric text with spaces around
  // it, while `offerSheetId` takes a number only, so '880123' becomes null and so does 1.5.
  it.each([
    [{ receiveId: 9001, offerSheetId: 880123 }, { receiveId: 9001, offerSheetId: 880123 }],
    [{ receiveId: ' 9001 ', offerSheetId: '880123' }, { receiveId: 9001, offerSheetId: null }],
    [{ receiveId: 'abc', offerSheetId: 1.5 }, { receiveId: null, offerSheetId: null }],
  ])('%j reads the visit and sheet as %j', (args, expected) => {
    const vm = tireVmFromArgs(args);
    expect({ receiveId: vm.receiveId, offerSheetId: vm.offerSheetId }).toEqual(expected);
  });

  it('takes texts and flags only of their type, and the car as a map or as its JSON text', () => {
    const vm = tireVmFromArgs({ carId: 880001, userId: '10001', isFromShoppingCart: 'true', isFromAdaptionQuery: true, isOriginalSpecification: false, carInfo: JSON.stringify({ brand: '大众', tid: 'T1' }) }, 'page-1');
    // The text 'true' leaves `isFromShoppingCart` false, but the absent
    // `isOnlyOneOriginalSpecification` is null, so that flag has a third state for "not said".
    expect([vm.carId, vm.userId, vm.isFromShoppingCart, vm.isFromAdaptionQuery, vm.isOriginalSpecification, vm.isOnlyOneOriginalSpecification, vm.uniqueId]).toEqual([null, '10001', false, true, false, null, 'page-1']);
    expect(vm.carInfo?.brand).toBe('大众');
    expect(tireVmFromArgs({ carInfo: { tid: 'T2' } }).carInfo?.tid).toBe('T2');
    // The text 'null' is valid JSON without a car, '{bad' fails to parse, and 7 is neither map nor
    // text. All three must give null without throwing.
    expect([tireVmFromArgs({ carInfo: 'null' }).carInfo, tireVmFromArgs({ carInfo: '{bad' }).carInfo, tireVmFromArgs({ carInfo: 7 }).carInfo]).toEqual([null, null, null]);
  });
});
