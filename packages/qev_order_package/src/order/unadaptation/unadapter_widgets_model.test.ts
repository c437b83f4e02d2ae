/*
 * Checks that both generations of the feedback models read and write the same JSON in the same
 * way. The whole suite runs once per entry of GENERATIONS with that generation's form, product,
 * photo and choice classes, so both share one set of expectations. The cases cover order numbers,
 * defaults, round trips, values of the wrong kind and the order of written keys.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from 'qev_network_plugin';
import {
  UnadapterProductItemResultlV2,
  UnadapterProductModelV2,
  UnadapterProductPhotoItemImageModelV2,
  UnadapterWidgetsModelV2,
} from '../../orderV2/model/unadapter_widgets_model_v2';
import { UnadapterProductItemResultl, UnadapterProductModel, UnadapterProductPhotoItemImageModel, UnadapterWidgetsModel, type Json } from './unadapter_widgets_model';

// Both generations read and write the same answer the same way.
const GENERATIONS = [
  { name: 'first generation', form: UnadapterWidgetsModel, product: UnadapterProductModel, photo: UnadapterProductPhotoItemImageModel, choice: UnadapterProductItemResultl },
  { name: 'second generation', form: UnadapterWidgetsModelV2, product: UnadapterProductModelV2, photo: UnadapterProductPhotoItemImageModelV2, choice: UnadapterProductItemResultlV2 },
];

describe.each(GENERATIONS)('not-fit feedback models, $name', ({ form, product, photo, choice }) => {
  // Numbers become text, letters become upper case and the markers go: "fy_1a" loses "fy_" and
  // gives "1A", "jx9jx" loses both ends and gives "9". Null and undefined give an empty text, not
  // null.
  it.each<[unknown, string]>([
    ['JX123', '123'],
    [123, '123'],
    ['fy_1a', '1A'],
    ['jx9jx', '9'],
    [null, ''],
    [undefined, ''],
  ])('order number %j reads as %j in the form and the product', (value, expected) => {
    expect(form.fromJson({ orderId: value })!.orderId).toBe(expected);
    expect(product.fromJson({ orderId: value, listId: value })).toMatchObject({ orderId: expected, listId: expected });
  });

  it('a product of only "listId" 5 writes its defaults in order, without the absent keys', () => {
    const json = product.fromJson({ listId: 5 })!.toJson();
    // Comparing entries as an array checks the key order too, which toEqual ignores on objects.
    expect(Object.entries(json)).toEqual([
      ['listId', '5'],
      ['orderId', ''],
      ['problemDescription', ''],
      ['isUnfold', false],
      ['isEditing', false],
      ['secIndex', 0],
      ['required', true],
    ]);
  });

  it('a full product round-trips, "isComplete" neither read nor written', () => {
    // The flags and secIndex all differ from their defaults, so a field that is not read would
    // show up as a difference.
    const answer = {
      listId: 'JX7',
      pid: 'P1',
      orderId: 'JX70001',
      category: '轮胎',
      name: '米其林',
      problemDescription: '不合适',
      productImgItems: [{ dicKey: 'PRODUCT', dicValue: '商品照片', exampleImg: 'https://x/e.jpg', imgRemark: null, imgUrlItems: ['https://x/1.jpg'], required: true }, null],
      productFieldResultItems: [{ dicKey: 'RETURN', dicValue: '退货', isSelected: true }],
      isComplete: true,
      isUnfold: true,
      isEditing: true,
      secIndex: 3,
      required: false,
    };
    const p = product.fromJson(answer)!;
    expect(p.isComplete).toBe(false);
    // What remains is the expected output except for the two ids, which lose their "JX".
    const { isComplete: _dropped, ...written } = answer;
    expect(p.toJson()).toEqual({ ...written, listId: '7', orderId: '70001' });
    expect(Object.keys(p.toJson())).toEqual(Object.keys(written));
  });

  it('"required" absent: true on a product, none on a photo item; an integral real reads as an integer', () => {
    // Decoded from text because a 2.0 in source code is already the plain number 2 and would not
    // test the decoder's result.
    const p = product.fromJson(decodeJson('{"secIndex": 2.0, "productImgItems": [{}]}') as Json)!;
    expect([p.required, p.secIndex, p.productImgItems![0]!.required]).toEqual([true, 2, null]);
  });

  it('values of another kind count as absent, and list elements that are not objects as absent entries', () => {
    const p = product.fromJson({ name: 5, problemDescription: ['x'], isUnfold: 'true', secIndex: 1.5, required: 0, productImgItems: 'x', productFieldResultItems: [7, null, { dicValue: 3, isSelected: 1 }] })!;
    // A wrong kind is not converted: 1.5 is no integer, so secIndex is 0, and a required of 0
    // gives the default true, not false.
    expect([p.name, p.problemDescription, p.isUnfold, p.secIndex, p.required, p.productImgItems]).toEqual([null, '', false, 0, true, null]);
    // The 7 becomes an absent entry like the null, while the third element is an object and stays,
    // with its mistyped values read as null.
    expect(p.productFieldResultItems!.map((e) => e && e.toJson())).toEqual([null, null, { dicKey: null, dicValue: null, isSelected: null }]);
    // A form's lists fall back to empty lists, where a product's fall back to null.
    const f = form.fromJson({ productItems: {}, vehicleInformationItems: null, reasonList: 'x', isEditing: 'yes' })!;
    expect([f.productItems, f.vehicleInformationItems, f.reasonList, f.isEditing]).toEqual([[], [], [], null]);
  });

  it('photo addresses keep their text form; a photo item writes its keys in order', () => {
    const item = photo.fromJson({ imgUrlItems: ['a', 12, null, true], required: false, dicKey: 'VIN' })!;
    // Addresses are converted, not rejected, so the list keeps its length.
    expect(item.imgUrlItems).toEqual(['a', '12', 'null', 'true']);
    // Photo items and choices write their null values, unlike a product, which omits them.
    expect(Object.keys(item.toJson())).toEqual(['dicKey', 'dicValue', 'exampleImg', 'imgRemark', 'imgUrlItems', 'required']);
    expect(Object.keys(choice.fromJson({})!.toJson())).toEqual(['dicKey', 'dicValue', 'isSelected']);
  });

  it('the form reads its reasons from "reasonList" and writes them under "reason"; no answer reads as none', () => {
    const f = form.fromJson({ isEditing: true, orderId: 'JX1', reasonList: [{ dicKey: 'A', dicValue: '尺寸', isSelected: true }, null], vehicleInformationItems: [null], productItems: [{ listId: 1 }] })!;
    expect(Object.keys(f.toJson())).toEqual(['isEditing', 'orderId', 'reason', 'vehicleInformationItems', 'productItems']);
    expect(f.toJson().reason).toEqual([{ dicKey: 'A', dicValue: '尺寸', isSelected: true }, null]);
    expect(f.toJson().vehicleInformationItems).toEqual([null]);
    // An empty object still gives a form; only its null isEditing is left out when written.
    expect(Object.keys(form.fromJson({})!.toJson())).toEqual(['orderId', 'reason', 'vehicleInformationItems', 'productItems']);
    expect([form.fromJson(null), product.fromJson(undefined), photo.fromJson(null), choice.fromJson(null)]).toEqual([null, null, null, null]);
  });
});
