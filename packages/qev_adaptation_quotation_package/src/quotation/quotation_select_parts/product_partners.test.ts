/*
 * Feeds plain JSON maps through the static readers of the two allocation records, then checks the
 * parsed fields and the maps written back. Reading is strict for counts but lenient for the price,
 * and a service is written with fewer keys than it is read with. The sample entry is shared
 * between the tests, so it must stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../detail/model/json_readers';
import { InstallService, ProductPartners } from './product_partners';

const entry = {
  skuId: 'S1',
  productName: '轮胎',
  hash: 'S1,TIRE,0',
  radio: false,
  count: 4,
  installServices: [
    {
      partName: '左前轮',
      partType: 'LF',
      installType: 'INSTALL',
      installTypeName: '安装',
      serviceId: 'FU-1',
      serviceName: '轮胎安装',
      serviceRemark: '',
      serviceNum: 1,
      takePrice: '30.5',
      onSale: true,
      relationPidRemark: null,
      name: '左前轮安装',
      selectServiceNum: 2,
      installNum: 1,
      partTypeCombos: ['RF'],
    },
  ],
};

describe('install-service allocation records', () => {
  it('reads a product with its services', () => {
    const partners = ProductPartners.fromJson(entry);
    const service = partners.installServices![0];
    expect([partners.skuId, partners.count, partners.radio]).toEqual(['S1', 4, false]);
    expect([service.takePrice, service.selectServiceNum, service.partTypeCombos]).toEqual([30.5, 2, ['RF']]);
  });

  it('writes the allocation entry the host receives, and reads it back the same', () => {
    const json = ProductPartners.fromJson(entry).toJson();
    expect(Object.keys(json)).toEqual(['skuId', 'productName', 'hash', 'radio', 'count', 'installServices']);
    const service = (json.installServices as Record<string, unknown>[])[0];
    // partName, installNum and partTypeCombos are read but not written, so they do not survive a
    // round trip. Object.keys follows insertion order, so the order is pinned as well.
    expect(Object.keys(service)).toEqual([
      'partType', 'installType', 'installTypeName', 'serviceId', 'serviceName', 'serviceRemark', 'serviceNum',
      'takePrice', 'onSale', 'relationPidRemark', 'name', 'selectServiceNum',
    ]);
    expect(service.takePrice).toBe(30.5);
    // Compares the two written maps, not the objects: on the second read takePrice is already the
    // number 30.5 instead of the text '30.5'.
    expect(ProductPartners.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  it('a product without services writes null services', () => {
    expect(ProductPartners.fromJson({ skuId: 'S2' }).toJson()).toEqual({
      skuId: 'S2', productName: null, hash: null, radio: null, count: null, installServices: null,
    });
  });

  it.each<[unknown, number | null]>([
    [30, 30],
    ['30.50', 30.5],
    [undefined, null],
    [null, null],
    ['abc', null],
  ])('a service price of %o reads as %o', (price, takePrice) => {
    // undefined stands for a missing key, which readTakePrice answers before parsing; null and
    // 'abc' keep the key and reach the parser.
    const json = price === undefined ? {} : { takePrice: price };
    expect(InstallService.fromJson(json).takePrice).toBe(takePrice);
  });

  it('a text count is malformed', () => {
    expect(() => ProductPartners.fromJson({ count: '4' })).toThrow(MalformedAnswerError);
  });
});
