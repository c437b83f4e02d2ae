/*
 * Exercises the abnormal-info tree from its root: plain objects go in through fromJson, and the
 * tests compare the fields or what toJson writes back. Between them the cases cover absent keys, a
 * full tree with its written key order, and lists holding values of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { QuotationItemAdaptAbnormalModel } from './quotation_item_adapt_abnormal_model';

describe('adaptation-abnormal models', () => {
  it('an answer without "abnormalItems" reads as an empty list and writes back every key', () => {
    const model = QuotationItemAdaptAbnormalModel.fromJson({ skuId: 'S1' });
    expect(model.abnormalItems).toEqual([]);
    expect(model.toJson()).toEqual({ skuId: 'S1', skuName: null, abnormalItems: [] });
  });

  it('writes the whole tree back in key order, nulls included', () => {
    const json = {
      skuId: 'S1',
      skuName: '刹车片',
      abnormalItems: [
        {
          displayName: '前刹车片',
          images: ['https://img/1.png'],
          options: [
            {
              optionContent: '磨损严重',
              parts: [{ serialNumber: 'P1', stdPartName: '刹车片', stdPartNameId: 3001 }],
              serialNumber: 'O1',
            },
          ],
          serialNumber: 'I1',
        },
      ],
    };
    const written = QuotationItemAdaptAbnormalModel.fromJson(json).toJson();
    const item = (written.abnormalItems as Record<string, unknown>[])[0];
    // toEqual ignores property order, so the order of the written keys is checked through
    // Object.keys. The input had no resultWord for this item, yet the key is written.
    expect(Object.keys(item)).toEqual(['displayName', 'images', 'options', 'resultWord', 'serialNumber']);
    const option = (item.options as Record<string, unknown>[])[0];
    expect(option).toEqual({
      errorExplanation: null,
      images: [],
      optionContent: '磨损严重',
      parts: [{ serialNumber: 'P1', stdPartName: '刹车片', stdPartNameId: 3001 }],
      resultWord: null,
      serialNumber: 'O1',
      suggestionContent: null,
    });
    expect(Object.keys(option)).toEqual([
      'errorExplanation', 'images', 'optionContent', 'parts', 'resultWord', 'serialNumber', 'suggestionContent',
    ]);
    // Read again from its own JSON text, the tree is the same.
    const again = QuotationItemAdaptAbnormalModel.fromJson(JSON.parse(JSON.stringify(written))).toJson();
    // The second read starts from explicit nulls and empty lists instead of absent keys, and both
    // forms have to end in the same tree.
    expect(again).toEqual(written);
  });

  it('null lists and elements of another kind are skipped, not fatal', () => {
    const model = QuotationItemAdaptAbnormalModel.fromJson({
      skuId: 'S',
      abnormalItems: [null, 'x', { displayName: 'D', images: ['a', 3, null], options: null }],
    });
    // Of the three elements only the object survives. Inside it the number 3 is kept as the text
    // '3', while the null image is dropped and the null options become an empty list.
    expect(model.abnormalItems.map((i) => i.toJson())).toEqual([
      { displayName: 'D', images: ['a', '3'], options: [], resultWord: null, serialNumber: null },
    ]);
  });
});
