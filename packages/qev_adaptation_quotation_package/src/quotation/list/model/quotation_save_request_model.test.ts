/*
 * Checks how loosely typed product maps become request lines, and how those lines are placed in
 * the body of a save request. Most cases read a map and write it straight back, so they compare
 * what is sent, not the fields in between. Unlike the strict list models, a line drops a value it
 * cannot use and carries on. Key order, the difference between a missing key and one sent as null,
 * and the conversion from yuan to fen are pinned because they show in the JSON. The table of
 * source numbers supplies the adapter source of a body and the item source of its lines.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from 'qev_network_plugin';
import { QuoteSheetAdapterSource, QuoteSheetItemRequestItemSource, quoteSheetSourcesOf } from './quote_sheet_source';
import {
  LimitPriceRequest,
  QuotationSaveRequestModel,
  QuoteSheetItemRequest,
  WarnPriceItem,
} from './quotation_save_request_model';

/**
 * Reads and writes in one step, so an expectation covers both the loose reading and the rules of
 * the writer.
 */
function line(map: Record<string, unknown>): Record<string, unknown> {
  return QuoteSheetItemRequest.fromJson(map).toJson();
}

describe('reading a line from a product map', () => {
  // `fromJson` builds the source bill and part type from any map, so both appear as empty objects
  // even when none of their keys were given. Optional records such as `limitPrice` are left out
  // instead.
  it('takes the fallback id and name keys and always writes the source bill and part type', () => {
    expect(line({ pid: 'P-1', productName: '机油' })).toEqual({
      skuId: 'P-1',
      skuName: '机油',
      sourceBill: {},
      skuPartType: {},
    });
    expect(line({ productId: 'P-2', displayName: '滤芯' })).toMatchObject({ skuId: 'P-2', skuName: '滤芯' });
    // When both keys are present, `skuId` and `skuName` win over the fallbacks.
    expect(line({ skuId: 'S', pid: 'P', skuName: 'A', productName: 'B' })).toMatchObject({ skuId: 'S', skuName: 'A' });
    // A null `skuId` does not block the fallback: `pid` is still used.
    expect(line({ skuId: null, pid: 'P' })).toMatchObject({ skuId: 'P' });
  });

  it('writes "skuName" even when no name was given', () => {
    expect(Object.keys(line({}))).toEqual(['skuName', 'sourceBill', 'skuPartType']);
    expect(line({}).skuName).toBeNull();
  });

  // Amounts are cut to whole fen, not rounded, but without binary drift: 0.29 * 100 is
  // 28.999999999999996 in doubles, and a plain cut would send 28 instead of 29. A key holding null
  // counts as 0, while a missing key sends no price, so the reader has to tell the two apart.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['0.29 yuan is 29 fen exactly', { price: 0.29 }, 29],
    ['the text 12.34 is 1234 fen', { price: '12.34' }, 1234],
    ['12.345 is cut to 1234', { price: 12.345 }, 1234],
    ['1.005 is cut to 100', { price: 1.005 }, 100],
    ['19.99 is 1999', { price: 19.99 }, 1999],
    ['an integer price', { price: 5 }, 500],
    ['null counts as 0', { price: null }, 0],
    ['an empty text sends no price', { price: '' }, undefined],
    ['a text that is no number sends no price', { price: 'abc' }, undefined],
    ['a price of another type sends no price', { price: true }, undefined],
    ['no key sends no price', {}, undefined],
  ])('price: %s', (_, map, fen) => {
    const json = line(map);
    // Undefined in the table means the key must be absent; a price of 0 is a real value and takes
    // the other branch.
    if (fen === undefined) expect(json).not.toHaveProperty('price');
    else expect(json.price).toBe(fen);
  });

  it('a price survives the request encoder as an exact integer', () => {
    expect(encodeJson(line({ price: 0.29 }))).toContain('"price":29');
  });

  it('"baoYangType" wins over "partType"; the other part keys are copied', () => {
    expect(line({ baoYangType: 'BY', partType: 'PT', packageType: 'PK', skuInstallType: 'SI' }).skuPartType).toEqual({
      partType: 'BY',
      packageType: 'PK',
      skuInstallType: 'SI',
    });
    expect(line({ partType: 'PT' }).skuPartType).toEqual({ partType: 'PT' });
  });

  // An integer id gives its digits, and a bigint keeps all of them. The real 1.5 and the map have
  // no accepted text form, so the bill stays empty.
  it('source relation ids become text; a real or a map leaves them out', () => {
    expect(line({ sourceRelationId: 123, sourceItemRelationId: '456', deliveryType: 'D', groupId: 'G' }).sourceBill).toEqual({
      sourceRelationId: '123',
      sourceItemRelationId: '456',
      deliveryType: 'D',
      groupId: 'G',
    });
    expect(line({ sourceRelationId: 9007199254740993n }).sourceBill).toEqual({ sourceRelationId: '9007199254740993' });
    expect(line({ sourceRelationId: 1.5, sourceItemRelationId: {} }).sourceBill).toEqual({});
  });

  // The nested `skuId`, `cost` and `remark` share names with line keys, which would show if the
  // metal details leaked into the line. Both results must be equal.
  it('a "metal" map changes nothing', () => {
    const base = { pid: 'P', productName: 'N', price: 10, remark: 'r' };
    const metal = { skuId: 'M', partId: 3, deep: true, cost: 12.5, sheetSprayNum: 2, remark: 'm' };
    expect(line({ ...base, metal })).toEqual(line(base));
  });

  // An unusable reason still leaves a `warnPrice` object, only empty, whereas null gives no
  // object. Reason 0 must be written, so the writer has to test for null and not for a falsy
  // value.
  it('warning-price reasons: an integer or the text of one; anything else is left out', () => {
    expect(line({ warnPrice: { reason: '3', otherReason: '客户要求' } }).warnPrice).toEqual({ reason: 3, otherReason: '客户要求' });
    expect(line({ warnPrice: { reason: 'x' } }).warnPrice).toEqual({});
    expect(line({ warnPrice: { reason: 2.5 } }).warnPrice).toEqual({});
    expect(WarnPriceItem.fromJson({ reason: 0 }).toJson()).toEqual({ reason: 0 });
    expect(line({ warnPrice: null })).not.toHaveProperty('warnPrice');
  });

  // The text '5' is sent as the number 5, and the empty guide price is dropped instead of turning
  // into 0.
  it('limit prices: numbers or texts of numbers, sent as JSON numbers', () => {
    const json = line({ limitPrice: { freight: '5', upperPrice: 12.5, guidePrice: '' } });
    expect(json.limitPrice).toEqual({ freight: 5, upperPrice: 12.5 });
    expect(encodeJson(json.limitPrice)).toBe('{"freight":5,"upperPrice":12.5}');
    expect(line({ limitPrice: null })).not.toHaveProperty('limitPrice');
    expect(LimitPriceRequest.fromJson({ freight: null, guidePrice: 'x' }).toJson()).toEqual({});
  });

  // Here the line comes from the constructor, which leaves `sourceBill` null. `fromJson` sets a
  // bill on each line it reads, so lines taken from a map send their limits as given.
  it('a line with limit prices but no source bill sends "limitPrice" as null', () => {
    const json = new QuoteSheetItemRequest({ skuId: 'S', limitPrice: new LimitPriceRequest({ freight: 1 }) }).toJson();
    expect(json).toHaveProperty('limitPrice', null);
  });

  // `num` accepts a fraction such as 1.5. Unusable quantities are dropped and the line itself
  // survives.
  it('quantities: "num" from a number or its text, "manualNum" as an integer', () => {
    expect(line({ num: '2', manualNum: 3 })).toMatchObject({ num: 2, manualNum: 3 });
    expect(line({ num: 1.5 })).toMatchObject({ num: 1.5 });
    expect(line({ num: 'many', manualNum: [1] })).not.toHaveProperty('num');
    expect(line({ manualNum: [1] })).not.toHaveProperty('manualNum');
  });

  // The map is given in a different order on purpose, so the result shows the writer's own order.
  // `groupId` is missing from the top level because it goes into `sourceBill`, and the remark
  // appears a second time as `skuSubName`.
  it('writes the keys in the request order', () => {
    const json = line({
      warnPrice: { reason: 1 },
      exceptionItemId: 'E1',
      groupId: 'G',
      remark: 'R',
      cost: 300,
      limitPrice: { freight: 1 },
      currency: 'CNY',
      price: 1,
      manualNum: 1,
      num: 1,
      skuName: 'N',
      skuId: 'S',
      itemSource: 'SEARCH',
    });
    expect(Object.keys(json)).toEqual([
      'itemSource', 'skuId', 'skuName', 'num', 'manualNum', 'price', 'currency', 'limitPrice', 'cost',
      'remark', 'skuSubName', 'sourceBill', 'skuPartType', 'exceptionItemId', 'warnPrice',
    ]);
  });
});

describe('names of other-service lines', () => {
  // For ids ending in "|1" the prefix depends on the remark: with none or an empty one it is
  // added, with a real one the name goes out bare. Ids ending in "|2" get their prefix either way,
  // and other ids are left alone. The HKG ids follow the same rules.
  it.each<[string, string | undefined, string]>([
    ['FU-QTFW|1', undefined, '(其他服务)洗车'],
    ['FU-QTFW|1', '', '(其他服务)洗车'],
    ['FU-QTFW|1', '打蜡', '洗车'],
    ['FU-QTFW-HKG|1', undefined, '(其他服务)洗车'],
    ['FU-QTFW-HKG|1', '打蜡', '洗车'],
    ['FU-QTFW|2', undefined, '(其他美容服务)洗车'],
    ['FU-QTFW|2', '打蜡', '(其他美容服务)洗车'],
    ['FU-QTFW-HKG|2', '打蜡', '(其他美容服务)洗车'],
    ['FU-QTFW|3', undefined, '洗车'],
    ['P-1', '打蜡', '洗车'],
  ])('%s with remark %o is sent as %s', (pid, remark, name) => {
    // The key is spread in only when a remark is given, so undefined rows test a map without the
    // key.
    const json = line({ pid, productName: '洗车', ...(remark === undefined ? {} : { remark }) });
    expect(json.skuName).toBe(name);
    if (remark === undefined) {
      expect(json).not.toHaveProperty('remark');
      expect(json).not.toHaveProperty('skuSubName');
    } else {
      // An empty remark counts as none for the prefix, yet it is still sent in both keys as an
      // empty text.
      expect([json.remark, json.skuSubName]).toEqual([remark, remark]);
    }
  });

  // Joining the prefix to a null name would give "(其他服务)null", so a missing name has to count as
  // empty text.
  it('an other-service line without a name never sends the text "null"', () => {
    expect(line({ pid: 'FU-QTFW|1' }).skuName).toBe('(其他服务)');
  });
});

describe('source numbers', () => {
  const A = QuoteSheetAdapterSource;
  const I = QuoteSheetItemRequestItemSource;
  // Numbers 1 to 6 and 13 have an adapter source of their own; the other rows give
  // `DIRECT_CREATE`. The item source varies separately: 8 to 12 keep distinct values, 14 and 20
  // fall to `OTHER`, and zero, negative or absent numbers give null.
  it.each<[number | null | undefined, QuoteSheetAdapterSource, QuoteSheetItemRequestItemSource | null]>([
    [1, A.MAINTENANCE_ADAPTER, I.ADAPTER_MAINTENANCE_ADAPTER],
    [2, A.WHOLE_CAR_ADAPTER, I.ADAPTER_WHOLE_CAR_ADAPTER],
    [3, A.TIRE_ADAPTER, I.ADAPTER_TIRE_ADAPTER],
    [4, A.CAR_ADAPTER, I.ADAPTER_CAR_ADAPTER],
    [5, A.METAL_ADAPTER, I.ADAPTER_METAL_SPRAY],
    [6, A.BEAUTY_GROUP_ADAPTER, I.ADAPTER_BEAUTY_GROUP_ADAPTER],
    [7, A.DIRECT_CREATE, I.OTHER],
    [8, A.DIRECT_CREATE, I.PURCHASE],
    [9, A.DIRECT_CREATE, I.INQUIRY],
    [10, A.DIRECT_CREATE, I.SEARCH],
    [11, A.DIRECT_CREATE, I.AUTO_ADAPTER],
    [12, A.DIRECT_CREATE, I.WORK_HOUR],
    [13, A.ZMK_REQUIRE_ADAPTER, I.ZMK_REQUIRE],
    [14, A.DIRECT_CREATE, I.OTHER],
    [20, A.DIRECT_CREATE, I.OTHER],
    [0, A.DIRECT_CREATE, null],
    [-1, A.DIRECT_CREATE, null],
    [null, A.DIRECT_CREATE, null],
    [undefined, A.DIRECT_CREATE, null],
  ])('%o gives %s and %s', (source, adapterSource, itemSource) => {
    expect(quoteSheetSourcesOf(source)).toEqual({ adapterSource, itemSource });
  });

  // The request fields are typed as plain strings, so the member names themselves are what the
  // JSON carries.
  it('the values are written as their member names', () => {
    expect(`${QuoteSheetAdapterSource.ZMK_REQUIRE_ADAPTER}`).toBe('ZMK_REQUIRE_ADAPTER');
    expect(`${QuoteSheetItemRequestItemSource.ADAPTER_METAL_SPRAY}`).toBe('ADAPTER_METAL_SPRAY');
  });

  // Follows source 0 through a whole body: the null item source is put into the product map, read
  // back as unset and left out of the line, while the adapter source is still sent.
  it('source 0 builds lines without "itemSource"', () => {
    const { adapterSource, itemSource } = quoteSheetSourcesOf(0);
    const model = new QuotationSaveRequestModel({
      source: 'APP',
      adapterSource,
      items: [QuoteSheetItemRequest.fromJson({ pid: 'P', itemSource })],
    });
    const json = model.toJson();
    expect(json.adapterSource).toBe('DIRECT_CREATE');
    expect((json.items as Record<string, unknown>[])[0]).not.toHaveProperty('itemSource');
  });
});

describe('the save request body', () => {
  // Sets the fields after construction, the way callers fill the body step by step. Untouched
  // fields stay null and add no keys.
  it('source and type alone give exactly two keys', () => {
    const model = new QuotationSaveRequestModel();
    model.source = 'APP';
    model.type = 'OFFER_SHEET';
    expect(model.toJson()).toEqual({ source: 'APP', type: 'OFFER_SHEET' });
  });

  // The initial values are listed roughly backwards, so the key order must come from `toJson`. The
  // receive id is 2^53 + 1 as a bigint and has to reach the encoded text with its last digit
  // intact.
  it('writes the set fields in the request order, the receive id under "recordId"', () => {
    const model = new QuotationSaveRequestModel({
      proofId: 'PF',
      remark: 'R',
      installType: 'SHOP_INSTALL',
      shoppingGuideName: '张三',
      shoppingGuideId: 7,
      items: [new QuoteSheetItemRequest({ skuId: 'S' })],
      adapterSource: 'SEARCH',
      vinCode: 'VIN',
      carId: 'C',
      userId: 'U',
      receiveId: 9007199254740993n,
      identityId: 'I',
      vehicleId: 'V',
      tid: 'T',
      quoteSheetId: 42,
      type: 'OFFER_SHEET',
      source: 'APP',
    });
    const json = model.toJson();
    expect(Object.keys(json)).toEqual([
      'source', 'type', 'quoteSheetId', 'tid', 'vehicleId', 'identityId', 'recordId', 'userId', 'carId',
      'vinCode', 'adapterSource', 'items', 'shoppingGuideId', 'shoppingGuideName', 'installType', 'remark', 'proofId',
    ]);
    expect(json).not.toHaveProperty('receiveId');
    expect(encodeJson(json)).toContain('"recordId":9007199254740993');
    // A line built directly from an id has no source bill or part type, but its name is still
    // written as null.
    expect(json.items).toEqual([{ skuId: 'S', skuName: null }]);
  });

  it('fields set to null are left out', () => {
    const model = new QuotationSaveRequestModel({ source: 'APP', shoppingGuideId: null, remark: null, proofId: undefined });
    expect(model.toJson()).toEqual({ source: 'APP' });
  });

  // Traces a product from decoded text to body: the price "88.8" yuan becomes 8880 fen, the number
  // 77 becomes the text '77' inside the source bill, and the empty part type is still written.
  it('a body built from a decoded host map round-trips its lines', () => {
    const products = decodeJson('[{"pid":"P-9","productName":"刹车片","price":"88.8","num":2,"sourceRelationId":77}]') as Record<string, unknown>[];
    const body = new QuotationSaveRequestModel({ items: products.map((p) => QuoteSheetItemRequest.fromJson(p)) }).toJson();
    expect(body.items).toEqual([
      { skuId: 'P-9', skuName: '刹车片', num: 2, price: 8880, sourceBill: { sourceRelationId: '77' }, skuPartType: {} },
    ]);
  });
});
