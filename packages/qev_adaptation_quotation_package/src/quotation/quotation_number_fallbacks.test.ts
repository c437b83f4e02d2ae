/*
 * Checks how malformed, missing and null number fields come out of the model readers. Each case
 * builds a model or reads a line from plain JSON and compares the fields with the expected
 * fallback or scaled value.
 */
import { describe, expect, it } from 'vitest';
import { NearByShopInfos } from '../adaptation/Tire/model/near_by_shop_info_model';
import { CheckBeforeSubmitSkuList } from './ReasonSelection/check_before_submit_model';
import { readLineEditRights, readLinePrice, readLineSku } from './detail/model/quotation_card_model';

// '1e999' looks like a plain number but overflows to Infinity in JavaScript, so a reader that
// rejected NaN alone would let it through.
describe.each(['NaN', 'Infinity', '-Infinity', '1e999'])('quotation answers with %j in a number field', (text) => {
  it('read the fallback of an unreadable number', () => {
    expect(NearByShopInfos.fromJson({ distance: text }).distance).toBeNull();
    expect(CheckBeforeSubmitSkuList.fromJson({ skuPrice: text }).skuPrice).toBe(0);
  });
});

describe('the shared line readers', () => {
  it('still read a finite decimal text', () => {
    expect(NearByShopInfos.fromJson({ distance: '1.5' }).distance).toBe(1.5);
    // The price text is read in hundredths, so '1250' becomes 12.5, while the distance above keeps
    // its value.
    expect(CheckBeforeSubmitSkuList.fromJson({ skuPrice: '1250' }).skuPrice).toBe(12.5);
  });

  it.each([
    ['an empty line', {}],
    ['a line of nulls', { priceType: null, warnPrice: null, canDelete: null, canEdit: null, skuId: null, skuNum: null, skuPrice: null, skuOriginalPrice: null }],
  ])('never give undefined for a field held as a value or null: %s', (_name, json) => {
    const fields = { ...readLineEditRights(json), ...readLinePrice(json), ...readLineSku(json) };
    // The key is passed as the message, so a failure names the field that came out undefined.
    for (const [key, value] of Object.entries(fields)) expect(value, key).not.toBeUndefined();
    expect(fields).toMatchObject({ priceType: '', warnPrice: null, canDelete: false, canEdit: false, skuNum: 0, skuPrice: 0, skuOriginalPrice: null });
  });
});
