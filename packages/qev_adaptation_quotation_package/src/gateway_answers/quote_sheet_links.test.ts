/*
 * Checks the two lookups behind adding goods to a sheet: the abnormal items that fit a product,
 * and the open sheets of a visit. Both are read through the module's models. The second test takes
 * its visits from the gateway's own examples, which ties those examples to the seeded sheets.
 */
import { describe, expect, it } from 'vitest';
import { QuotationItemAdaptAbnormalModel, QuotationListInfoModel } from '../index';
import { servedGateway } from 'dev_gateway/testing';

const { gateway, post } = servedGateway();

const ABNORMAL = '/mkt-trade-business-adapter/sku/adapt/abnormal/info';
/**
 * Open means DRAFT or SAVED here; the caller's body is spread last and names the visit.
 */
const openSheets = (body: Record<string, unknown>) =>
  post('/mkt-trade-business-quote-access/quoteSheet/query/pageList', { pageSize: 50, page: 1, statusList: ['DRAFT', 'SAVED'], type: 'OFFER_SHEET', source: 'APP', ...body });

describe('abnormal items and open sheets for the add-to-sheet flows', () => {
  it('answers several, one or no abnormal items per product of a known visit, none for an unknown one', async () => {
    const skus = [{ skuId: 'SKU-BRAKE-PAD-F', skuName: '前刹车片' }, { skuId: 'SKU-OIL-5W30' }, { skuId: 'SKU-WIPER-PAIR' }];
    const known = await post(ABNORMAL, { receiveId: 9001, source: 'VELMOR_KELPA', skus });
    const models = (known.data as unknown[]).map((m) => QuotationItemAdaptAbnormalModel.fromJson(m));
    // A product without abnormal items keeps its entry with an empty list, so the answer lines up
    // with the products sent.
    expect(models.map((m) => [m.skuId, m.abnormalItems.map((i) => i.serialNumber)])).toEqual([
      ['SKU-BRAKE-PAD-F', ['SN-101', 'SN-104']],
      ['SKU-OIL-5W30', ['SN-102']],
      ['SKU-WIPER-PAIR', []],
    ]);
    expect(models[0].abnormalItems[0].options[0].optionContent).toBe('刹车片剩余厚度约2mm');
    const unknown = await post(ABNORMAL, { receiveId: 123456, source: 'VELMOR_KELPA', skus });
    expect((unknown.data as any[]).every((m) => m.abnormalItems.length === 0)).toBe(true);
  });

  it("the picker's examples name a visit with open sheets and one without, and every line they show has its picture", async () => {
    const examples = gateway.examples().filter((e) => e.route === '/jx_vanto_router/dialog/businessQuotation/addGoods');
    const counts = [];
    const lines = [];
    for (const example of examples) {
      const answer = await openSheets({ receiveId: example.args.receiveId, carId: example.args.carId });
      const results = QuotationListInfoModel.fromJson(answer.data).results ?? [];
      counts.push(results.length);
      for (const sheet of results) lines.push(...(sheet.items ?? []));
    }
    // The order of the examples matters: the first must name a visit with open sheets and the last
    // one without.
    expect(counts[0]).toBeGreaterThan(0);
    expect(counts.at(-1)).toBe(0);
    // Comparing the ids of lines without a picture to an empty list makes a failure name the
    // products concerned.
    expect(lines.filter((line) => !line.skuImage).map((line) => line.skuId)).toEqual([]);
  });
});
