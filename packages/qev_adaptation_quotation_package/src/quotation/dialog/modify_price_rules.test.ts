/*
 * Checks the price rules as pure functions: literal texts and fen amounts go in, and the returned
 * texts, flags and request bodies are compared. The cases climb from reading a yuan text as whole
 * fen to the tips, the goods quotation and the save checks, which build on that reading. No state
 * is shared, so the cases can run in any order. Many inputs sit exactly on a limit or one fen
 * beside it, because that is where a changed comparison would show.
 */
import { describe, expect, it } from 'vitest';
import { ProductEnterpriseDiscountPriceModel } from '../detail/model/quotation_detail_answer_records';
import { ModifyExtendInfo } from '../ReasonSelection/quotation_detail_modify_model';
import {
  belowMinimum,
  editBody,
  editRefusal,
  fenOfYuanText,
  goodsQuotation,
  limitPriceMap,
  limitTips,
  priceWithoutFreight,
  tipsRecordKey,
  upperLimitMessage,
  warningTip,
  yuanFixed2,
} from './modify_price_rules';

const info = (json: Record<string, unknown>) => ModifyExtendInfo.fromJson(json);
/**
 * priceType defaults to 15 because goodsQuotation looks up only discounts of that type; the spread
 * comes last, so a case could still override it.
 */
const discount = (json: Record<string, unknown>) => ProductEnterpriseDiscountPriceModel.fromJson({ priceType: 15, ...json });

describe('yuan texts to whole fen', () => {
  it.each([
    ['0.29', 29],
    ['12.3', 1230],
    ['150', 15000],
    ['19.99', 1999],
    ['99.5', 9950],
    ['500.01', 50001],
    ['0.005', 1],
    ['.5', 50],
    ['', null],
    ['abc', null],
  ])('%s → %s', (text, fen) => {
    // Null has to stay distinct from 0, since callers treat it as "no price". 0.29 guards against
    // binary floats, where 0.29 * 100 falls just short of 29; 0.005 is half a fen and rounds up to
    // 1.
    expect(fenOfYuanText(text)).toBe(fen);
  });

  it('prices with two decimals and freight taken off', () => {
    expect(yuanFixed2(12.5)).toBe('12.50');
    expect(yuanFixed2(99)).toBe('99.00');
    // The subtraction happens in fen: 12000 - 1000 = 11000, written back as 110.00.
    expect(priceWithoutFreight('120', 1000)).toBe('110.00');
    expect(priceWithoutFreight('0.3', 10)).toBe('0.20');
  });
});

describe('the tip under the sale price (warning 100, expensive 150)', () => {
  it.each([
    ['90', true, false, '警示价：100，建议修改不要超过警示价', 0xffeb5509],
    ['100', true, false, '警示价：100，建议修改不要超过警示价', 0xffeb5509],
    ['', true, false, '警示价：100，建议修改不要超过警示价', 0xffeb5509],
    ['120', false, true, '收费可能过高，存在一定风险', 0xffeb5509],
    ['150', false, true, '收费可能过高，存在一定风险', 0xffeb5509],
    ['200', false, true, '收费过高，存在投诉风险', 0xffd93b30],
  ])('price %s', (price, resetReason, showReason, text, color) => {
    // Both bounds are inclusive: 100 still gets the general tip and 150 the milder one. An empty
    // price also drops the chosen reason.
    expect(warningTip(price, '100', '150')).toEqual({ resetReason, showReason, text, color });
  });

  it('without an expensive price every price gets the general tip', () => {
    expect(warningTip('200', '100', null).showReason).toBe(false);
  });
});

describe('limit-price mode', () => {
  it('the map keeps the known limits in whole fen', () => {
    expect(limitPriceMap(info({ freight: 1000, upperLimit: 15000 }))).toEqual({ freight: 1000, upperPrice: 15000 });
    // A fraction of a fen is rounded, so 1000.4 gives 1000, and an unknown guidePrice adds no
    // entry.
    expect(limitPriceMap(info({ freight: 1000.4, upperLimit: 15000, guidePrice: 12000 }))).toEqual({ freight: 1000, upperPrice: 15000, guidePrice: 12000 });
    expect(limitPriceMap(null)).toEqual({});
  });

  it('the limit tips name the suggested price and the upper limit', () => {
    const limits = info({ cost: 100, upperLimit: 30000, velmorGuidePrice: 28000 });
    const texts = (need: boolean) => limitTips(limits, need, '310').map((p) => p.text);
    // 310 yuan is 31000 fen, above the limit of 30000, so the warning joins the suggested price.
    expect(texts(true)).toEqual(['建议零售价', '¥280', '请勿超过上限价', '¥300']);
    expect(texts(false)).toEqual(['建议零售价', '¥280', '请勿超过上限价']);
    // A price equal to the limit is not over it, so only the suggestion remains.
    expect(limitTips(limits, true, '300').map((p) => p.text)).toEqual(['建议零售价', '¥280']);
    // When limit and suggestion are both 28000 fen, one short warning covers them and the amount
    // is not repeated.
    expect(limitTips(info({ cost: 100, upperLimit: 28000, originalPrice: 28000 }), true, '300').map((p) => p.text)).toEqual(['建议零售价', '¥280', '请勿超过此价']);
    // A cost of 0 ends the rule early, even though 310 exceeds the limit.
    expect(limitTips(info({ cost: 0, upperLimit: 30000 }), true, '310')).toEqual([]);
  });

  it('the goods quotation adds freight, and shows a matching discount struck through', () => {
    const plain = goodsQuotation('99.5', [], 1000, false, '¥');
    expect([plain.quotationPrice, plain.value, plain.beforeDiscountValue]).toEqual(['109.5', '¥109.5', '']);
    // The discount applies because its price before discount, 9950 fen, equals the entered 99.5.
    // Freight goes on both sides: 9000 + 1000 shows as ¥100 and 9950 + 1000 as the struck ¥109.5.
    const matched = goodsQuotation('99.5', [discount({ beforeDiscountPrice: 9950, discountPrice: 9000 })], 1000, false, '¥');
    expect([matched.quotationPrice, matched.value, matched.beforeDiscountValue, matched.priceFailed]).toEqual(['109.5', '¥100', '¥109.5', false]);
    // A discount of another price while a query is on its way: the retry text.
    const stale = goodsQuotation('99.5', [discount({ beforeDiscountPrice: 9000, discountPrice: 8000 })], 1000, true, '¥');
    expect([stale.value, stale.priceFailed]).toEqual(['¥109.5', true]);
    // An empty price ignores the discounts and counts as 0, as does the null freight.
    expect(goodsQuotation('', [discount({ beforeDiscountPrice: 9950, discountPrice: 9000 })], null, false, '¥').quotationPrice).toBe('0');
  });
});

describe('the checks of a save', () => {
  it('the upper limit: equal passes, a fen more is refused', () => {
    expect(upperLimitMessage('500', 50000, '¥')).toBeNull();
    expect(upperLimitMessage('500.01', 50000, '¥')).toBe('请不要超过上限¥500，请重新编辑价格');
    // 29 fen against 28: a one-fen excess must survive the conversion.
    expect(upperLimitMessage('0.29', 28, 'HK$')).toBe('请不要超过上限HK$0.28，请重新编辑价格');
    expect(upperLimitMessage('', 50000, '¥')).toBeNull();
    expect(upperLimitMessage('900', null, '¥')).toBeNull();
  });

  it.each([
    [{ reason: '0', otherReason: '', showReason: true, pid: 'P1' }, '超出警示价，请选择原因'],
    [{ reason: '', otherReason: '', showReason: true, pid: 'P1' }, '超出警示价，请选择原因'],
    [{ reason: '', otherReason: '', showReason: false, pid: 'FU-QTFW|1' }, '请选择原因'],
    [{ reason: '', otherReason: '', showReason: false, pid: 'FU-QTFW|2' }, null],
    [{ reason: '0', otherReason: '客户自带', showReason: true, pid: 'P1' }, null],
  ])('reason %o', (input, refusal) => {
    // Reason '0' needs its own text, and an empty reason is refused only when a reason is shown or
    // the id requires one, which 'FU-QTFW|2' does not.
    expect(editRefusal(input)).toBe(refusal);
  });

  it('the minimum of an other service', () => {
    expect([belowMinimum(true, '0.5'), belowMinimum(true, '1'), belowMinimum(true, ''), belowMinimum(false, '0.5')]).toEqual([true, false, false, false]);
  });

  it('the edit body carries whole fen and leaves out empty inputs', () => {
    const base = { quoteSheetId: 1, quoteSheetItemId: 2, num: 1, currency: 'CNY', warningPrice: '150', reason: '0', otherReason: '自带配件', limit: null };
    expect(editBody({ ...base, priceText: '12.3', costText: '0.29' })).toMatchObject({ price: 1230, cost: 29, warnPrice: { warnPrice: 15000, reason: '0', otherReason: '自带配件' } });
    // With an empty reason the otherReason text is dropped too, leaving warnPrice an empty object.
    const empty = editBody({ ...base, priceText: '', costText: '', warningPrice: '', reason: '' });
    expect(['price' in empty, 'cost' in empty, empty.warnPrice]).toEqual([false, false, {}]);
    // In limit mode the quotation price including freight replaces the entered one: 10950 fen
    // instead of 9950.
    const limited = editBody({ ...base, priceText: '99.5', costText: '', limit: { quotationPrice: '109.5', map: { freight: 1000 } } });
    expect([limited.price, limited.limitPrice]).toEqual([10950, { freight: 1000 }]);
  });

  it('the tips record writes a missing part as null', () => {
    expect(tipsRecordKey('V1', 3, 'SKU-1')).toBe('V1|3|SKU-1');
    // Null and undefined must give the same key, or one line could be recorded under two.
    expect(tipsRecordKey('V1', null, undefined)).toBe('V1|null|null');
  });
});
