/*
 * Pins down the pure rules behind the detail body: greying and stamps, group margins, the link
 * prompt, price texts, menu entries, gift marking, and the labour-fee hint. Inputs are built
 * through the models' `fromJson`, so the cases also depend on how those models read JSON and fill
 * in defaults. Most rules are checked as tables in which a row holds the inputs followed by the
 * expected result. No component is rendered, so a passing run says nothing about layout.
 */
import { describe, expect, it } from 'vitest';
import { QutationCard, QutationProduct } from '../../model/quotation_card_model';
import { QutationDetailModel, QutationStatusModel } from '../../model/quotation_detail_model';
import { QuotationDetailActivityList } from '../../model/quotation_detail_gift_models';
import {
  ADJUSTED_FEE_HINT,
  RAISED_FEE_HINT,
  discountOf,
  groupMargin,
  isGroupNotAgreed,
  isRowGreyed,
  labourFeeHint,
  labourFeeKey,
  lineMenuEntries,
  markChosenGifts,
  referencePriceText,
  showsLinkPrompt,
  totalSkuNum,
} from './quotation_detail_body_rules';

const status = (s: string) => QutationStatusModel.fromJson({ status: s });
/**
 * The spread comes last, so a case can override any default, such as `skuPrice`, while the rest
 * still describe a valid line.
 */
const line = (json: Record<string, unknown>) => QutationProduct.fromJson({ id: 1, skuId: 'A', skuName: 'a', skuNum: 1, skuPrice: 100, ...json });
const detail = (json: Record<string, unknown>) => QutationDetailModel.fromJson({ id: 1, ...json });

describe('greying, stamps and margins', () => {
  it.each([
    ['SAVED', false, false, false],
    ['SUBMITTED', false, false, false],
    ['CUSTOMER_CONFIRM', false, true, true],
    ['CREATED_ORDER', false, true, true],
    ['CUSTOMER_CONFIRM', true, false, false],
    ['CREATED_ORDER', true, false, false],
  ])('an abnormality group on %s with agreed %s: stamp %s, greyed %s', (s, agreed, stamped, greyed) => {
    // Follows the path of an ordinary group in the card: the group's result becomes the first
    // argument of `isRowGreyed`. With the "NO" flag false the card's own agreement has no effect,
    // so stamp and greying are equal in every row.
    const notAgreed = isGroupNotAgreed(status(s), agreed);
    expect(notAgreed).toBe(stamped);
    expect(isRowGreyed(notAgreed, false, agreed)).toBe(greyed);
  });

  it.each([
    ['SAVED', false, false],
    ['CUSTOMER_CONFIRM', false, true],
    ['CUSTOMER_CONFIRM', true, false],
    ['CREATED_ORDER', false, true],
  ])('a "NO" group row on %s with card agreed %s is greyed: %s', (s, agreed, greyed) => {
    // The first argument is true for CUSTOMER_CONFIRM and CREATED_ORDER alone. In a "NO" group the
    // card's agreement then decides: an agreed card on CUSTOMER_CONFIRM gives true && (false ||
    // false), so it is not greyed.
    expect(isRowGreyed(isGroupNotAgreed(status(s), false) || ['CUSTOMER_CONFIRM', 'CREATED_ORDER'].includes(s), true, agreed)).toBe(greyed);
  });

  it('a missing status counts as not answered', () => {
    // Null matches neither answered status, so a sheet whose status has not arrived shows no
    // stamp.
    expect(isGroupNotAgreed(null, false)).toBe(false);
  });

  it.each([
    ['SAVED', true, [8, 16, 0, 8]],
    ['SAVED', false, null],
    ['SUBMITTED', false, [4, 0, 0, 8]],
    ['CUSTOMER_CONFIRM', true, [4, 0, 0, 8]],
  ])('margin of a group on %s (wide %s)', (s, wide, margin) => {
    // The array order is left, top, right, bottom, which is not the CSS order. Null means no
    // margin at all, not zeros.
    expect(groupMargin(s, wide)).toEqual(margin);
  });
});

describe('the link prompt', () => {
  // Index 1 is the service line and has skuId "S1"; the other indexes are goods. A case needing a
  // labour fee therefore has to pass at least two flags.
  const card = (flags: string[], extra: Record<string, unknown> = {}) =>
    QutationCard.fromJson({ items: flags.map((f, i) => ({ id: i, skuId: `S${i}`, skuType: i === 1 ? 'SERVICE' : 'KIND', extend: { relationFlag: f }, ...extra })) });
  // This input lets the prompt through, so a case that overrides one field shows that this field
  // alone suppresses it.
  const base = { lineTipCount: 0, canAssociate: true, readOnly: false, isCheckDialog: false, noNeedBindSkuIds: [] as string[] };
  it.each([
    ['a line not linked by the server', card(['AUTO', '']), base, true],
    ['every line "AUTO"', card(['AUTO', 'AUTO']), base, false],
    ['a line tip present', card(['', '']), { ...base, lineTipCount: 1 }, false],
    ['read-only', card(['']), { ...base, readOnly: true }, false],
    ['in a check dialog', card(['']), { ...base, isCheckDialog: true }, false],
    ['no association offered', card(['']), { ...base, canAssociate: false }, false],
    ['a labour fee that needs no link', card(['', '']), { ...base, noNeedBindSkuIds: ['S1'] }, false],
  ])('%s → %s', (_name, c, input, shown) => {
    expect(showsLinkPrompt({ card: c, ...input })).toBe(shown);
  });
});

describe('prices', () => {
  // Amounts are in fen: 12050 becomes 120.5, with the trailing zero trimmed. The guide price must
  // be above zero and strictly above the sale price, so 9900 against 9900 gives null. The
  // lower-case currency code must still find its prefix.
  it.each([
    [12000, 9900, 'CNY', '4S店参考价¥120'],
    [12050, 9900, 'CNY', '4S店参考价¥120.5'],
    [9900, 9900, 'CNY', null],
    [0, 9900, 'CNY', null],
    [12000, 9900, 'hkd', '4S店参考价HK$120'],
  ])('guide %s, sale %s, %s → %s', (guide, sale, currency, text) => {
    expect(referencePriceText(line({ skuPrice: sale, currency, price: { guidePrice: guide } }))).toBe(text);
  });

  // The price type picks only the badge. An empty type keeps the struck price with a null badge,
  // while an equal or absent original price removes the whole result.
  it.each([
    [1050, 1200, 'MEMBER_PRICE', { original: '¥12', badge: 'member' }],
    [1050, 1200, 'SVIP_MEMBER_PRICE', { original: '¥12', badge: 'member' }],
    [1050, 1200, 'MAJOR_CUSTOMER_DISCOUNT_PRICE', { original: '¥12', badge: 'enterprise' }],
    [1050, 1200, '', { original: '¥12', badge: null }],
    [1200, 1200, 'MEMBER_PRICE', null],
    [1050, null, 'MEMBER_PRICE', null],
  ])('sale %s with original %s and %s', (sale, original, priceType, shown) => {
    expect(discountOf(line({ skuPrice: sale, skuOriginalPrice: original, price: { priceType } }))).toEqual(shown);
  });
});

describe('menus and gifts', () => {
  it.each([
    [{ canEdit: true, canAddGift: true }, ['修改', '赠品']],
    [{ canEdit: true, canDelete: true, canAddGift: true }, ['修改', '删除', '赠品']],
    [{}, []],
    [null, []],
  ])('rights %j give %j', (auth, titles) => {
    expect(lineMenuEntries(line({ auth })).map((e) => e.title)).toEqual(titles);
  });

  // "P" stands in two different appeals with quantities 2 and 3, so 5 is reached only by walking
  // all of them; the 7 of "Q" must stay out.
  const sheet = detail({
    appeals: [
      { errorItems: [{ skus: [{ items: [{ id: 1, skuId: 'P', skuNum: 2 }, { id: 2, skuId: 'Q', skuNum: 7 }] }] }] },
      { errorItems: [{ skus: [{ items: [{ id: 3, skuId: 'P', skuNum: 3 }] }] }] },
    ],
  });
  it('sums one product over every line of the sheet', () => {
    expect(totalSkuNum(sheet, 'P')).toBe(5);
    expect(totalSkuNum(null, 'P')).toBe(0);
  });

  it('marks only the rewards of the line’s own gifts, with their quantity', () => {
    const activities = [
      QuotationDetailActivityList.fromJson({ activityId: 'A1', rewardPool: [{ rewardId: 'R1' }, { rewardId: 'R2' }] }),
      QuotationDetailActivityList.fromJson({ activityId: 'A2', rewardPool: [{ rewardId: 'R1' }] }),
    ];
    // "R1" is in the pools of both activities, but the gift names "A1". Activity and reward must
    // both match, so the second "R1" stays unmarked and keeps quantity 1.
    markChosenGifts(line({ gifts: [{ skuName: 'g', skuNum: 3, gift: { activityId: 'A1', rewardId: 'R1' } }] }), activities);
    expect(activities.flatMap((a) => a.rewardPool.map((r) => [r.isChoose, r.needNum]))).toEqual([
      [true, 3],
      [false, 1],
      [false, 1],
    ]);
  });
});

describe('the labour-fee hint', () => {
  const sheet = detail({ car: { vehicleId: 'V1' }, tech: { id: 7 } });
  // A null surcharge drops the whole `servicePriceDetail`, which tests the fallback to 0 and not a
  // null inside it.
  const fee = (surcharge: number | null) => line({ skuId: 'SRV', skuType: 'SERVICE', price: { servicePriceDetail: surcharge === null ? null : { vehicleSurcharge: surcharge } } });
  const key = labourFeeKey(sheet, 'SRV');
  it('keys a fee by vehicle, technician and product, "null" for what is missing', () => {
    expect(key).toBe('V1|7|SRV');
    expect(labourFeeKey(null, 'SRV')).toBe('null|null|SRV');
  });
  // An edit record suppresses the hint only if the complete key is equal: "V2|7|SRV" differs in
  // the vehicle and "V1|8|SRV" in the technician, so the hint remains. The sign of the surcharge
  // selects the text.
  it.each([
    [500, 'SAVED', [], RAISED_FEE_HINT],
    [-500, 'SAVED', [], ADJUSTED_FEE_HINT],
    [0, 'SAVED', [], null],
    [null, 'SAVED', [], null],
    [500, 'SUBMITTED', [], null],
    [500, 'SAVED', ['V1|7|SRV'], null],
    [500, 'SAVED', ['V2|7|SRV', 'V1|8|SRV', ''], RAISED_FEE_HINT],
  ])('surcharge %s on %s with records %j → %s', (surcharge, s, records, hint) => {
    expect(labourFeeHint(fee(surcharge), key, records, status(s))).toBe(hint);
  });
});
