/*
 * Pins how the card records turn a decoded answer into fields. Most cases edit the first line of a
 * copied fixture and read the whole detail again, so both the value and the error path pass
 * through every enclosing reader. The remaining cases call a record's own `fromJson` or
 * constructor for defaults, exact ids, field order and view flags, and the last table covers the
 * year-month text of maintenance dates.
 */
import { describe, expect, it } from 'vitest';
import { deepCopy } from 'platform';
import { quoteSheetDetailFixture } from 'dev_gateway';
import { MalformedAnswerError, type JsonObject } from './json_readers';
import {
  QutationCard,
  QutationProduct,
  QutationProductGift,
  QutationProductTip,
  QutationProductTipExtend,
} from './quotation_card_model';
import { QutationDetailModel } from './quotation_detail_model';

const LINE_PATH = 'errorItems[0].skus[0].items[0]';

/** The fixture with its first line changed by `change`, read as a whole detail. */
function readWithLine(change: (line: JsonObject) => void): QutationDetailModel {
  // The edit goes into a copy because all rows share the fixture; a change made in place would
  // carry over into later rows.
  const json = deepCopy(quoteSheetDetailFixture) as unknown as JsonObject;
  const line = (json as any).errorItems[0].skus[0].items[0] as JsonObject;
  change(line);
  return QutationDetailModel.fromJson(json);
}

function firstLine(model: QutationDetailModel): QutationProduct {
  return model.errorItems[0].skus[0].items[0];
}

/**
 * An `undefined` value deletes the key, while null is stored under it, so the rows can test a
 * missing key and a null one separately.
 */
function setKey(key: string, value: unknown): (line: JsonObject) => void {
  return (line) => {
    if (value === undefined) delete line[key];
    else line[key] = value;
  };
}

/**
 * Needs the fixture's line to hold a `price` object already; only one key inside it is replaced.
 */
function setPrice(key: string, value: unknown): (line: JsonObject) => void {
  return (line) => {
    (line.price as JsonObject)[key] = value;
  };
}

describe('reading rules over a line of a whole detail', () => {
  type Row = [string, (line: JsonObject) => void, (line: QutationProduct) => unknown, unknown];
  // The default belongs to the field: a missing `skuPrice` gives 0, but a missing
  // `skuOriginalPrice` gives null. `salesPrice` alone goes through the loose integer reader, so
  // "1200" gives 1200, 12.9 is cut to 12 and "abc" gives null instead of failing. A missing or
  // null `tags` still yields three empty lists, because the line falls back for each list
  // separately.
  it.each<Row>([
    ['skuPrice 1200', setKey('skuPrice', 1200), (l) => l.skuPrice, 1200],
    ['skuPrice null gives its default', setKey('skuPrice', null), (l) => l.skuPrice, 0],
    ['skuPrice missing', setKey('skuPrice', undefined), (l) => l.skuPrice, 0],
    ['skuOriginalPrice missing gives none', setKey('skuOriginalPrice', undefined), (l) => l.skuOriginalPrice, null],
    ['skuNum missing', setKey('skuNum', undefined), (l) => l.skuNum, 0],
    ['skuName null', setKey('skuName', null), (l) => l.skuName, ''],
    ['price null gives no price record', setKey('price', null), (l) => l.price, null],
    ['salesPrice "1200"', setPrice('salesPrice', '1200'), (l) => l.price?.salesPrice, 1200],
    ['salesPrice 12.9', setPrice('salesPrice', 12.9), (l) => l.price?.salesPrice, 12],
    ['salesPrice "abc"', setPrice('salesPrice', 'abc'), (l) => l.price?.salesPrice, null],
    ['no tags', setKey('tags', undefined), (l) => [l.preTags, l.underTags, l.noticeTags], [[], [], []]],
    ['tags null', setKey('tags', null), (l) => [l.preTags, l.underTags, l.noticeTags], [[], [], []]],
    [
      'tags with only preTags',
      setKey('tags', { preTags: [{ description: '会员价', code: 'BRAND' }] }),
      (l) => [l.preTags.map((t) => t.description), l.underTags, l.noticeTags],
      [['会员价'], [], []],
    ],
    ['a key no record lists', setKey('somethingNew', [1, 'x']), (l) => l.skuId, 'SKU-OIL-5W30'],
  ])('%s', (_name, change, pick, expected) => {
    expect(pick(firstLine(readWithLine(change)))).toEqual(expected);
  });

  // The reader that fails knows only its own key, and each enclosing reader puts its segment in
  // front as the error passes. For the adapted item, `num` becomes `adaptItems[0].num`, then
  // `adapt.adaptItems[0].num`, and so on up to `errorItems[0]`.
  it.each<[string, (line: JsonObject) => void, string]>([
    ['skuPrice "1200"', setKey('skuPrice', '1200'), `${LINE_PATH}.skuPrice`],
    ['skuPrice 12.5', setKey('skuPrice', 12.5), `${LINE_PATH}.skuPrice`],
    ['skuName 5', setKey('skuName', 5), `${LINE_PATH}.skuName`],
    ['salesPrice true', setPrice('salesPrice', true), `${LINE_PATH}.price.salesPrice`],
    ['guidePrice "100"', setPrice('guidePrice', '100'), `${LINE_PATH}.price.guidePrice`],
    ['tags as a list', setKey('tags', []), `${LINE_PATH}.tags`],
    ['a null tag', setKey('tags', { underTags: [null] }), `${LINE_PATH}.tags.underTags[0]`],
    ['auth flag "1"', (l) => ((l.auth as JsonObject).canEdit = '1'), `${LINE_PATH}.auth.canEdit`],
    ['a gift quantity 1.5', (l) => (((l.gifts as JsonObject[])[0]).skuNum = 1.5), `${LINE_PATH}.gifts[0].skuNum`],
    // Keys that are only checked still fail the read.
    ['remark 1 (checked only)', setKey('remark', 1), `${LINE_PATH}.remark`],
    ['activity name 1 (checked only)', setKey('activity', { activityName: 1 }), `${LINE_PATH}.activity.activityName`],
    ['middleTags with a null (checked only)', setKey('middleTags', [null]), `${LINE_PATH}.middleTags[0]`],
    ['adaptItems num "1" (checked only)', setKey('adapt', { adaptItems: [{ num: '1' }] }), `${LINE_PATH}.adapt.adaptItems[0].num`],
    ['tip theme 1 (checked only)', setKey('tips', [{ theme: 1 }]), `${LINE_PATH}.tips[0].theme`],
  ])('%s makes the whole detail malformed', (_name, change, path) => {
    // Stays undefined when the read throws nothing, so the instance check below fails in that case
    // too.
    let error: unknown;
    try {
      readWithLine(change);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(MalformedAnswerError);
    expect((error as MalformedAnswerError).path).toBe(path);
  });

  it('a card with "items" null has no lines; a null line is malformed', () => {
    expect(QutationCard.fromJson({ carId: 'c', items: null }).items).toEqual([]);
    expect(() => QutationCard.fromJson({ items: [null] })).toThrow(MalformedAnswerError);
    // The empty object is a valid line made of defaults, so the failure is reported at index 1 and
    // not at 0.
    expect(() => QutationCard.fromJson({ items: [{}, 3] })).toThrow("type 'int' is not a subtype of type 'Map<String, dynamic>' in items[1]");
  });

  it('keeps a line id beyond 2^53 exact', () => {
    // The odd 7 matters: numbers near 2^62 are 1024 apart, so a conversion to a plain number would
    // round it away.
    const id = 2n ** 62n + 7n;
    expect(QutationProduct.fromJson({ id }).id).toBe(id);
    expect(QutationProduct.fromJson({ id: 700001 }).id).toBe(700001);
  });

  it('a line without quantity has 0, a gift without quantity 1', () => {
    expect(QutationProduct.fromJson({}).skuNum).toBe(0);
    expect(QutationProductGift.fromJson({}).skuNum).toBe(1);
    // Null takes the same fallback as a missing key, so it gives 1 here too and not 0.
    expect(QutationProductGift.fromJson({ skuNum: null }).skuNum).toBe(1);
    expect(QutationProductGift.fromJson({ skuNum: 3 }).skuNum).toBe(3);
  });

  it('reads the fields of a line in their order and keeps nothing of checked-only keys', () => {
    const line = QutationProduct.fromJson({ skuId: 's', remark: 'r', cardId: 'c', activity: { activityId: 'a' } });
    // The order comes from the object literal in `fromJson`, not from the input, which starts with
    // `skuId` here. Absent keys still appear, since each is given its default. The product fields
    // sit between `price` and `gifts` because they are spread in at that place.
    expect(Object.keys(line)).toEqual([
      'id', 'adapt', 'auth', 'tips', 'innerTips', 'extend', 'preTags', 'underTags', 'noticeTags', 'price',
      'skuId', 'skuImage', 'skuName', 'skuNum', 'skuOriginalPrice', 'skuPrice', 'skuType', 'source', 'gifts', 'currency',
    ]);
  });
});

describe('tips', () => {
  it('every tip starts closed, whatever its answer holds', () => {
    const tip = QutationProductTip.fromJson({ type: 'ATTENTION_TIPS', text: 't', opened: true });
    expect(tip.opened).toBe(false);
    // The reader never looks at `opened`, so even a text there neither fails the read nor reaches
    // the flag.
    expect(QutationProductTip.fromJson({ opened: 'yes' }).opened).toBe(false);
    tip.opened = true;
    // The flag set above belongs to that one instance; a new read builds a new tip, which starts
    // closed again.
    expect(QutationProductTip.fromJson({ type: 'ATTENTION_TIPS', text: 't' }).opened).toBe(false);
  });

  it('builds a tip and a card from their fields', () => {
    const tip = new QutationProductTip({ type: 'ITEM_Associate', text: '关联异常项', extend: [] });
    expect(tip).toMatchObject({ opened: false, type: 'ITEM_Associate', text: '关联异常项', extend: [] });
    const line = QutationProduct.fromJson({ id: 1, skuId: 'a' });
    const card = new QutationCard({ carId: 'EI-1', items: [line], agreed: true, reason: null, tips: [tip] });
    // The constructor keeps the very line object it was given, with no copy.
    expect(card.items[0]).toBe(line);
    expect(Object.keys(card)).toEqual(['carId', 'items', 'agreed', 'reason', 'tips']);
  });

  it('reads the maintenance records behind a tip', () => {
    // `lastMileage` may have a fraction, unlike the other two mileages here, which must be
    // integers. `totalMileage` is only checked, so it passes without becoming a field.
    const extend = QutationProductTipExtend.fromJson({
      itemName: '更换机油',
      suggestMaintenanceMileage: 61800,
      lastMileage: 51800.5,
      lastDate: null,
      totalMileage: 56800,
    });
    expect(extend).toEqual(
      expect.objectContaining({ itemName: '更换机油', suggestMaintenanceDate: '', suggestMaintenanceMileage: 61800, lastDate: null, lastMileage: 51800.5, lastChannel: null }),
    );
    expect(() => QutationProductTipExtend.fromJson({ totalMileage: 56800.5 })).toThrow(MalformedAnswerError);
  });
});

describe('dateFormatting', () => {
  // Zoned texts are shifted to UTC first: 20:00 on 31 December at -05:00 is 01:00 on 1 January,
  // hence "2025-1", and 03:00 on 1 April at +08:00 is still 31 March. A plain date such as
  // "2024-03-05" also ends in a sign and two digits, but it has no space or T, so "-05" is not
  // taken for a zone. Impossible days, months and hours give "--" and do not roll over into the
  // next one.
  it.each<[string | null | undefined, string]>([
    ['2024-03-05', '2024-3'],
    ['2024-12-31 08:00:00', '2024-12'],
    ['2024-03-05T10:20:30', '2024-3'],
    ['2024-03-05T10:20:30.123456', '2024-3'],
    ['20240305', '2024-3'],
    // A text without a zone gives its own month, whatever the device's zone.
    ['2024-04-01 00:30:00', '2024-4'],
    ['2024-03-31T23:59:59', '2024-3'],
    // A text with a zone gives the month in UTC.
    ['2024-03-05T10:20:30Z', '2024-3'],
    ['2024-04-01T03:00:00+08:00', '2024-3'],
    ['2024-04-01 03:00:00+0800', '2024-3'],
    ['2024-12-31T20:00:00-05:00', '2025-1'],
    ['2024-12-31T20:00:00-05', '2025-1'],
    ['2024-04-01 03:00:00 +08:00', '2024-3'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    ['abc', '--'],
    ['2024', '--'],
    ['2024-02-30', '--'],
    ['2024-13-01', '--'],
    ['2024-03-05T25:00:00', '--'],
    ['2024-03-05 25:00:00', '--'],
  ])('%o gives %o', (text, expected) => {
    expect(QutationProductTipExtend.dateFormatting(text)).toBe(expected);
  });
});
