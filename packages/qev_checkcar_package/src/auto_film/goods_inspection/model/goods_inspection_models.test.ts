/*
 * Pins how the goods-inspection models read server maps and write them back. The reader cases
 * separate values that fall back to a default, such as an unknown enum position, from values of a
 * wrong type, which must throw. The writer cases fix the key order, the rule for leaving out
 * photos and the round trip that lets an item travel as a route argument.
 */
import { describe, expect, it } from 'vitest';
import {
  ButtonLevel,
  ButtonStatus,
  GoodsInspectionDetailModel,
  GoodsInspectionImageModel,
  GoodsInspectionItemModel,
  InsepectionButtonModel,
  InspectionImageType,
  InspectionItemStatus,
  InspectionStatus,
} from './goods_inspection_models';

describe('goods-inspection readers', () => {
  // Each row holds a function rather than a value, so a reader that throws fails its own case
  // instead of the whole table. The numeric rows probe the edges: status 4 is the last valid order
  // state, while imgType 3 and item status 2 lie one past the end and fall back to 0.
  it.each([
    ['detail status 7', () => GoodsInspectionDetailModel.fromJson({ status: 7 }).status, InspectionStatus.notStart],
    ['detail status -1', () => GoodsInspectionDetailModel.fromJson({ status: -1 }).status, InspectionStatus.notStart],
    ['detail status missing', () => GoodsInspectionDetailModel.fromJson({}).status, InspectionStatus.notStart],
    ['detail status 4', () => GoodsInspectionDetailModel.fromJson({ status: 4 }).status, InspectionStatus.fail],
    ['imgType 3', () => GoodsInspectionImageModel.fromJson({ imgType: 3 }).imgType, InspectionImageType.full],
    ['imgType missing', () => GoodsInspectionImageModel.fromJson({}).imgType, InspectionImageType.full],
    ['imgType 1', () => GoodsInspectionImageModel.fromJson({ imgType: 1 }).imgType, InspectionImageType.feature],
    ['item status 2', () => GoodsInspectionItemModel.fromJson({ status: 2 }).status, InspectionItemStatus.normal],
    ['item status missing', () => GoodsInspectionItemModel.fromJson({}).status, InspectionItemStatus.normal],
    ['item status 1', () => GoodsInspectionItemModel.fromJson({ status: 1 }).status, InspectionItemStatus.abnormal],
    ['optionStatus "gray_out"', () => InsepectionButtonModel.fromJson({ optionStatus: 'gray_out' }).optionStatus, ButtonStatus.show],
    ['optionStatus "GRAY_OUT"', () => InsepectionButtonModel.fromJson({ optionStatus: 'GRAY_OUT' }).optionStatus, ButtonStatus.gray],
    ['showLevel missing', () => InsepectionButtonModel.fromJson({}).showLevel, ButtonLevel.oneLevel],
    ['showLevel "threeLevel"', () => InsepectionButtonModel.fromJson({ showLevel: 'threeLevel' }).showLevel, ButtonLevel.threeLevel],
  ])('%s', (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('reads labels as texts and fails on a value of the wrong type', () => {
    // The number 3 becomes the text '3': label elements are converted, not checked.
    expect(GoodsInspectionImageModel.fromJson({ labels: ['划痕', 3] }).labels).toEqual(['划痕', '3']);
    expect(() => GoodsInspectionItemModel.fromJson({ name: 5 })).toThrow();
    expect(() => GoodsInspectionDetailModel.fromJson({ items: 'x' })).toThrow();
  });
});

describe('goods-inspection writers', () => {
  it('writes an item in order, "imgs" only with photos, and null for a photo without type', () => {
    const item = GoodsInspectionItemModel.fromJson({ itemId: 1, name: '前挡', status: 1 });
    // Only null leaves the key out; an empty list would still be written as "imgs": [].
    item.imgs = null;
    expect(Object.keys(item.toJson())).toEqual(['itemId', 'name', 'statusDesc', 'partCode', 'partName', 'status']);
    // Built with the constructor because fromJson would turn a missing type into full, and the
    // null could not be seen.
    item.imgs = [new GoodsInspectionImageModel({ imgUrl: 'u' })];
    expect(item.toJson()['imgs']).toEqual([{ imgId: null, imgUrl: 'u', imgType: null, labels: null }]);
  });

  it('round-trips a film through the route argument form', () => {
    // The type and status are given and in range on purpose, as a missing one would come back as 0
    // and break the equality.
    const json = { itemId: 2, name: '左前门', statusDesc: '异常', partCode: 'L', partName: '左前门', status: 1, imgs: [{ imgId: 3, imgUrl: 'u', imgType: 1, labels: ['A'] }] };
    expect(GoodsInspectionItemModel.fromJson(json).toJson()).toEqual(json);
  });
});
