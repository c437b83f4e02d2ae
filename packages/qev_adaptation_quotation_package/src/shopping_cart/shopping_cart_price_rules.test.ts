/*
 * Pins the cart's price and quantity rules as tables of inputs and exact results, with no page,
 * network or timers. Two units meet here: prices a user types are yuan texts, while limits,
 * freight and server amounts are fen, 100 to the yuan. Many rows sit exactly on a limit, so a
 * change from "above" to "at or above" fails a case.
 */
import { describe, expect, it } from 'vitest';
import { ShoppingCartDetailModifyModel } from './shopping_cart_query_modify_model';
import {
  belowOtherServiceMinimum,
  fenOfYuanText,
  goodsQuoteOf,
  limitTipsOf,
  priceToString,
  priceWithoutFreight,
  upperLimitRefusal,
  warningTipOf,
  yuanTextOfFen,
} from './shopping_cart_price_rules';
import { cartStepperStart, cartStepperTyped } from './widget_v2/shopping_cart_add_minus_view';

/**
 * `info` fills `modifyExtendInfo`, where the limits live; `extra` lands beside it at the top
 * level, as `needShowLimitPrice` does.
 */
const model = (info: Record<string, unknown>, extra: Record<string, unknown> = {}) => ShoppingCartDetailModifyModel.fromJson({ modifyExtendInfo: info, ...extra });

describe('money between yuan texts and fen', () => {
  // In floating point 0.29 * 100 is slightly under 29, so multiplying and cutting would lose a
  // fen. A third decimal is cut, not rounded, and an empty text is null rather than 0.
  it.each([
    ['19.99', 1999],
    ['20.00', 2000],
    ['0.29', 29],
    ['12.345', 1234],
    ['100', 10000],
    ['', null],
    ['abc', null],
  ])('%s yuan is %s fen, exactly', (text, fen) => expect(fenOfYuanText(text)).toBe(fen));

  it.each([
    [1050, '10.5'],
    [1000, '10'],
    [12000.7, '120'],
    [1999, '19.99'],
  ])('server amount %s fen shows as %s (a fraction of a fen is cut, never read as 0)', (fen, text) => expect(yuanTextOfFen(fen)).toBe(text));

  it.each([
    [1000, '10'],
    [1050, '10.5'],
    [1055, '10.55'],
  ])('limit tips write %s fen as %s', (fen, text) => expect(priceToString(fen)).toBe(text));
});

describe('the warning price tip', () => {
  // A price equal to the expensive one already needs a reason; one fen more switches to the
  // stronger text.
  it.each([
    ['100', '警示价：100，建议修改不要超过警示价', false],
    ['150', '收费可能过高，存在一定风险', true],
    ['150.01', '收费过高，存在投诉风险', true],
    ['', '警示价：100，建议修改不要超过警示价', false],
  ])('warning 100, expensive 150: a price of "%s" shows "%s" (reason needed: %s)', (price, text, needReason) => {
    const tip = warningTipOf(price, '100', '150');
    expect([tip.text, tip.needReason]).toEqual([text, needReason]);
  });

  it('without an expensive price no price asks for a reason', () => expect(warningTipOf('999', '100', null).needReason).toBe(false));
});

describe('the upper limit, the goods quote and the limit tips', () => {
  // 19.99 yuan is 1999 fen, equal to the limit, and passes; 2000 fen is refused. An empty price is
  // not judged.
  it.each([
    ['19.99', null],
    ['20.00', '请不要超过上限¥19.99，请重新编辑价格'],
    ['', null],
  ])('upper limit 1999 fen: %s → %s', (price, refusal) => expect(upperLimitRefusal(price, 1999)).toBe(refusal));

  it('no upper limit passes', () => expect(upperLimitRefusal('99999', null)).toBeNull());

  // 100 yuan is 10000 fen, plus 500 gives 10500, shown as 105; taking the freight off again
  // returns 10000 fen, written with two decimals.
  it('freight 500 and a sale price of 100 make a goods quote of 105; an edit of 10500 opens at 100.00', () => {
    expect(goodsQuoteOf('100', 500)).toBe('105');
    expect(goodsQuoteOf('', null)).toBe('0');
    expect(priceWithoutFreight('105', 500)).toBe('100.00');
  });

  it.each([
    ['guide and upper 12000, sale 121', { cost: 5000, velmorGuidePrice: 12000, upperLimit: 12000 }, {}, '121', '建议零售价|¥120|请勿超过此价'],
    ['upper above guide, limit shown', { cost: 5000, velmorGuidePrice: 12000, upperLimit: 13000 }, { needShowLimitPrice: true }, '131', '建议零售价|¥120|请勿超过上限价|¥130'],
    ['upper above guide, limit hidden', { cost: 5000, velmorGuidePrice: 12000, upperLimit: 13000 }, {}, '131', '建议零售价|¥120|请勿超过上限价'],
    ['within the limit', { cost: 5000, velmorGuidePrice: 12000, upperLimit: 12000 }, {}, '120', '建议零售价|¥120'],
    ['a cost of 0 shows nothing', { cost: 0, velmorGuidePrice: 12000, upperLimit: 12000 }, {}, '121', ''],
  ])('%s', (_name, info, extra, sale, tips) => {
    // Joining with a bar checks the order and the split of the pieces in one string.
    expect(limitTipsOf(true, model({ ...info, enableTempLimit: true }, extra), sale).map((p) => p.text).join('|')).toBe(tips);
  });

  // A sale of 900 fen is far over the limit of 1 fen, so only the false mode flag explains the
  // empty list.
  it('outside temporary-limit mode there are no limit tips', () => expect(limitTipsOf(false, model({ cost: 5000, upperLimit: 1 }), '9')).toEqual([]));

  it.each([
    ['0.5', true],
    ['1', false],
    ['', false],
  ])('other-service lines refuse "%s": %s', (price, refused) => expect(belowOtherServiceMinimum(price)).toBe(refused));
});

describe('the quantity stepper rules', () => {
  // A start of 5 is lowered to the maximum of 3. Without a maximum `limitNum` is 0, which does not
  // cap: 12000 stays.
  it.each([
    [5, true, 3, { currentNum: 3, canEdit: true, limitNum: 3 }],
    [null, null, null, { currentNum: 1, canEdit: true, limitNum: 0 }],
    [12000, false, undefined, { currentNum: 12000, canEdit: false, limitNum: 0 }],
  ])('start %s / %s / max %s', (init, canEdit, max, start) => expect(cartStepperStart(init, canEdit, max)).toEqual(start));

  // Only a lowered count brings a toast; an emptied field falls back to 1 silently.
  it.each([
    ['7', 5, 5, '不可超过最大数量'],
    ['', 5, 1, null],
    ['9999', null, 9999, null],
    ['4', 5, 4, null],
  ])('typing "%s" with max %s gives %s', (text, max, count, toast) => expect(cartStepperTyped(text, max)).toEqual({ count, toast }));
});
