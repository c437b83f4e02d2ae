/*
 * Checks how a package is read from an order answer and written back, using the two fixture
 * packages of the dev gateway and small hand-made maps. The reading cases cover typed values,
 * fallbacks for missing or odd input, the package values laid over each waybill, and the errors
 * raised for wrong shapes. The writing cases send packages through JSON text and compare the
 * result with the originals, then pin down which keys appear and in what order.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_FIXTURE_WAYBILLS, orderDetailAnswer, type AnswerJson } from 'dev_gateway';
import { Performance, PerformanceDeliverieItem, PerformanceItem } from './order_detail_performance_model';
import { OrderAnswerFormatError } from './order_json_readers';

/**
 * The cases depend on the order of this list: package 0 carries all optional blocks, while package
 * 1 has three waybills, the middle one intercepted, and lacks the operate-time and base blocks.
 */
function fixturePackages(): AnswerJson[] {
  return orderDetailAnswer().performanceList;
}

describe('Performance.fromJson', () => {
  it('reads a package with its blocks, goods lines and waybills', () => {
    const [first, second] = fixturePackages().map((p) => Performance.fromJson(p));
    // `toMatchObject` compares just the listed keys, so the nested blocks may hold more than is
    // named here.
    expect(first).toMatchObject({
      performanceNo: 'PF240305001',
      wareHouseName: '上海嘉定仓',
      hasKindSku: true,
      isSelected: null,
      etaModel: { estimateSendTime: '2024-03-05T10:00:00+08:00' },
      operateTimeModel: { signDate: '2024-03-06 15:20:00' },
      performanceBase: { isVelmor: true, status: 30 },
      performanceExt: { packageNum: 2, autoSign: true },
      deliveryReceiver: { receiverName: '王店长' },
    });
    expect(first.performanceItems[0]).toMatchObject({ batchId: 501, num: 2, unitPrice: 599, stockType: 1 });
    expect(second.performanceDeliveries.map((w) => w.deliveryNo)).toEqual([...ORDER_FIXTURE_WAYBILLS[1]]);
    expect(second.performanceDeliveries[1]).toMatchObject({ intercepted: true, interceptedText: '已拦截', arrivedText: null });
    // An absent block is read as null, not as an instance full of empty values, and a flag of
    // false stays distinct from null.
    expect(second).toMatchObject({ hasKindSku: false, operateTimeModel: null, performanceBase: null });
  });

  it('gives every waybill its package number, receiver place, first goods image and receipt flag', () => {
    // The raw map is kept in a variable because the last check looks at it again after the read.
    const json = fixturePackages()[0];
    const [waybill] = Performance.fromJson(json).performanceDeliveries;
    expect(waybill).toMatchObject({
      performanceNo: 'PF240305001',
      allReceiverPlace: '上海市徐汇区宜山路 700 号 维摩汽车服务（徐汇店）',
      imageUrl: json.performanceItems[0].skuImage,
      autoSign: true,
      arrivedText: '已签收',
    });
    // The answer itself is left as it came.
    expect(json.performanceDeliveries[0].performanceNo).toBe('WAYBILL-OWN');
  });

  // The package's value replaces the waybill's own even when the package has none. So 'own' turns
  // into '' for the receiver place, which is a plain text, and into null for the image, which may
  // be null. A goods line without an image gives '' instead, since that line's own image text is
  // ''. The selection flag is not among the replaced values and passes through.
  it.each<[string, AnswerJson, Partial<PerformanceDeliverieItem>]>([
    ['no receiver', { performanceNo: 'P', performanceDeliveries: [{ allReceiverPlace: 'own' }] }, { allReceiverPlace: '' }],
    ['no goods lines', { performanceDeliveries: [{ imageUrl: 'own' }] }, { imageUrl: null }],
    ['goods lines without an image', { performanceItems: [{}], performanceDeliveries: [{}] }, { imageUrl: '' }],
    ['no extension block', { performanceDeliveries: [{ autoSign: true }] }, { autoSign: null }],
    ['a selected waybill', { performanceDeliveries: [{ isSelected: true }] }, { isSelected: true }],
  ])('%s', (_name, json, expected) => {
    expect(Performance.fromJson(json).performanceDeliveries[0]).toMatchObject(expected);
  });

  // Scalars never fail the read here: a numeric text is converted, 3.7 is cut down to 3, and 'x'
  // becomes null. The price has no null state and falls back to 0.
  it.each<[string, AnswerJson, Partial<PerformanceItem>]>([
    ['"unitPrice" "12.5"', { unitPrice: '12.5' }, { unitPrice: 12.5 }],
    ['"unitPrice" absent', {}, { unitPrice: 0, num: null, batchId: null, name: '' }],
    ['"num" 3.0', { num: JSON.parse('3.0') }, { num: 3 }],
    ['"num" 3.7', { num: 3.7 }, { num: 3 }],
    ['"num" "x"', { num: 'x' }, { num: null }],
  ])('goods line with %s', (_name, json, expected) => {
    expect(PerformanceItem.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, unknown, boolean | null]>([
    ['"1"', '1', true],
    ['"TRUE"', 'TRUE', true],
    ['0', 0, false],
    ['absent', undefined, null],
  ])('"hasKindSku" %s', (_name, value, expected) => {
    // An undefined value is turned into an empty map, so the key is really missing instead of
    // present and undefined.
    expect(Performance.fromJson(value === undefined ? {} : { hasKindSku: value }).hasKindSku).toBe(expected);
  });

  // Unlike an odd scalar, a wrong shape for a block or a list stops the whole read. The path names
  // the key, with the index for a list entry.
  it.each<[string, AnswerJson, string]>([
    ['a text for a block', { etaModel: 'x' }, 'etaModel'],
    ['a text for the waybills', { performanceDeliveries: 'x' }, 'performanceDeliveries'],
    ['a number among the goods lines', { performanceItems: [1] }, 'performanceItems[0]'],
  ])('%s is a format error', (_name, json, path) => {
    // This first call proves that the read throws, so the catch block below, which inspects the
    // path, is sure to run on the second call.
    expect(() => Performance.fromJson(json)).toThrow(OrderAnswerFormatError);
    try {
      Performance.fromJson(json);
    } catch (e) {
      expect((e as OrderAnswerFormatError).path).toBe(path);
    }
  });
});

describe('Performance.toJson', () => {
  it('reads back the same values, the waybills selection included but not the package one', () => {
    const packages = fixturePackages().map((p) => Performance.fromJson(p));
    // The package flag and the waybill flags are both set, because they behave differently when
    // written. The waybills get true, false and an untouched null, to show that all three states
    // survive.
    packages[1].isSelected = true;
    packages[1].performanceDeliveries[2].isSelected = true;
    packages[1].performanceDeliveries[0].isSelected = false;
    // Through text, as the route argument travels.
    const back = (JSON.parse(JSON.stringify(packages.map((p) => p.toJson()))) as AnswerJson[]).map((p) => Performance.fromJson(p));
    expect(back[1].isSelected).toBeNull();
    // The package flag is lost on the way, so it is set again by hand; otherwise the full
    // comparison below would fail on that one field.
    back[1].isSelected = true;
    expect(back).toEqual(packages);
    expect(back[1].performanceDeliveries.map((w) => w.isSelected)).toEqual([false, null, true]);
    expect(back[1].performanceDeliveries[1]).toMatchObject({ intercepted: true, interceptedText: '已拦截' });
    // The image is worked out again on the second read from the first goods line, which travels in
    // the same map, and so comes out equal.
    expect(back[0].performanceDeliveries[0]).toMatchObject({ arrivedText: '已签收', imageUrl: packages[0].performanceItems[0].skuImage });
  });

  it('writes its keys in order, leaving out absent blocks and values', () => {
    const full = Performance.fromJson(fixturePackages()[0]).toJson();
    // `Object.keys` gives text keys in the order they were added, so comparing arrays checks the
    // writing order too. The package's `isSelected` is missing from the list on purpose.
    expect(Object.keys(full)).toEqual([
      'deliveryCompany',
      'deliveryType',
      'etaModel',
      'operateTimeModel',
      'performanceBase',
      'performanceDeliveries',
      'performanceExt',
      'deliveryReceiver',
      'performanceItems',
      'performanceNo',
      'performanceStatus',
      'wareHouseId',
      'wareHouseName',
      'hasKindSku',
    ]);
    expect(Object.keys(full.performanceBase as AnswerJson)).toEqual([
      'accessNo',
      'carrier',
      'channel',
      'deliveryType',
      'expectedArrivalDate',
      'expectedDeliveryDate',
      'expectedPickUpDate',
      'isVelmor',
      'performanceNo',
      'status',
      'transNo',
      'transType',
    ]);
    expect(Object.keys(full.performanceExt as AnswerJson)).toEqual(['ownerType', 'packageNum', 'signStatus', 'stockType', 'stockUp', 'stockUpTimes', 'autoSign']);
    expect(Object.keys((full.performanceItems as AnswerJson[])[0])).toEqual([
      'batchId',
      'category',
      'foOrderNo',
      'name',
      'num',
      'orderListId',
      'performanceNo',
      'pid',
      'skuImage',
      'stockType',
      'transNo',
      'transType',
      'unitPrice',
    ]);
    expect(Object.keys(full.etaModel as AnswerJson)).toEqual(['estimateArriveTime', 'estimateSendTime', 'performanceNo']);
    expect(Object.keys(full.deliveryReceiver as AnswerJson)).toHaveLength(15);
    expect(Object.keys(full.deliveryReceiver as AnswerJson).at(-1)).toBe('allReceiverPlace');

    // Empty maps still produce a block, a goods line and a waybill. Their texts are written as '',
    // and most null values are dropped, but `hasKindSku` and the waybill's `autoSign`,
    // `deliveryStatus` and `isSelected` are written as null.
    const sparse = Performance.fromJson({ performanceExt: {}, performanceItems: [{}], performanceDeliveries: [{}] }).toJson();
    expect(sparse).toEqual({
      deliveryCompany: '',
      deliveryType: '',
      performanceDeliveries: [
        {
          createdDate: '',
          deliveryCompany: '',
          deliveryCompanyName: '',
          deliveryMethod: '',
          deliveryNo: '',
          deliveryTask: '',
          performanceNo: '',
          allReceiverPlace: '',
          imageUrl: '',
          autoSign: null,
          deliveryStatus: null,
          isSelected: null,
        },
      ],
      performanceExt: { ownerType: '', signStatus: '', stockType: '' },
      performanceItems: [
        { category: '', foOrderNo: '', name: '', orderListId: '', performanceNo: '', pid: '', skuImage: '', transNo: '', transType: '', unitPrice: 0 },
      ],
      performanceNo: '',
      performanceStatus: '',
      wareHouseId: '',
      wareHouseName: '',
      hasKindSku: null,
    });
  });

  it('writes a waybill in its key order', () => {
    // The intercepted waybill is used because it fills `intercepted` and `interceptedText`. Its
    // `arrivedText` is null, so that key does not show up in the list.
    const waybill = Performance.fromJson(fixturePackages()[1]).performanceDeliveries[1].toJson();
    expect(Object.keys(waybill)).toEqual([
      'createdDate',
      'deliveryCompany',
      'deliveryCompanyName',
      'deliveryMethod',
      'deliveryNo',
      'deliveryTask',
      'expressId',
      'performanceNo',
      'allReceiverPlace',
      'imageUrl',
      'autoSign',
      'deliveryStatus',
      'intercepted',
      'interceptedText',
      'isSelected',
    ]);
  });
});
