/*
 * Checks what the dialogs of a single sheet line get from the gateway: install services, gift
 * activities and the link to abnormal items. The service answer is compared raw, while gifts and
 * the sheet go through the module's models. The link is saved by one route and looked up in the
 * next detail.
 */
import { describe, expect, it } from 'vitest';
import { QuotationDetailGiftActivityModel, QutationDetailModel } from '../index';
import { servedGateway } from 'dev_gateway/testing';

const { post } = servedGateway();

const QA = '/mkt-trade-business-quote-access/quoteSheet';

describe('the line dialogs on the quote-sheet store', () => {
  it('answers install services with their choice kind, the line keys sent, and the part combos', async () => {
    const products = [
      { skuId: 'SKU-BRAKE-PAD-F', productName: '刹车片', hash: 'H0', count: 1 },
      { skuId: 'SKU-TIRE-PS4', productName: '轮胎', hash: 'H1', count: 4 },
      { skuId: 'SKU-WIPER-PAIR', productName: '雨刮', hash: 'H2', count: 1 },
    ];
    const { code, data } = await post('/mkt-trade-business-adapter/product-service/adapterService', { products, productInfoList: products, addSourceType: 1 });
    expect(code).toBe(10000);
    // Each entry carries back the hash sent as uniqueId and the count as num, which lets a caller
    // match services to its own lines. A product without services keeps its entry with an empty
    // list.
    expect(data.adapterServices.map((p: any) => [p.skuId, p.uniqueId, p.num, p.singleChoice, p.serviceInfoList.length])).toEqual([
      ['SKU-BRAKE-PAD-F', 'H0', 1, true, 2],
      ['SKU-TIRE-PS4', 'H1', 4, false, 4],
      ['SKU-WIPER-PAIR', 'H2', 1, false, 0],
    ]);
    expect(data.adapterServiceTypeCombos).toContainEqual({ partType: 'FRONT', comboPartTypes: ['FRONT_DISC'] });
  });

  it('answers gift activities the module reads, and keeps a link where the next detail shows it', async () => {
    const gifts = await post('/mkt-trade-business-adapter/gift/agg/query', { items: [{ skuId: 'SKU-OIL-5W30', skuNum: 1 }] });
    const offer = QuotationDetailGiftActivityModel.fromJson(gifts.data[0]);
    expect(offer.activityList.map((a) => [a.activityId, a.rewardPool.length])).toEqual([['ACT-SKU-OIL-5W30-1', 3], ['ACT-SKU-OIL-5W30-2', 1]]);
    expect(offer.activityList[0]!.rewardPool[2]!.needNum).toBe(1);

    // Several abnormal items are linked in one text, joined by semicolons.
    expect((await post(`${QA}/item/exception`, { quoteSheetId: 880123, source: 'APP', quoteSheetItemId: 700003, exceptionItemId: 'SN-101;SN-104' })).code).toBe(10000);
    // The text 'null', not a null value, stands for no link; the detail then shows an empty text.
    expect((await post(`${QA}/item/exception`, { quoteSheetId: 880123, source: 'APP', quoteSheetItemId: 700005, exceptionItemId: 'null' })).code).toBe(10000);
    const detail = QutationDetailModel.fromJson((await post(`${QA}/query/info`, { quoteSheetId: 880123 })).data);
    // Lines can sit in groups directly on the sheet or inside its appeals, so both are flattened
    // before looking for an id.
    const lines = [...detail.errorItems, ...detail.appeals.flatMap((a) => a.errorItems)].flatMap((g) => g.skus).flatMap((c) => c.items);
    expect(lines.filter((l) => l.id === 700003 || l.id === 700005).map((l) => l.extend?.checkItem)).toEqual(['SN-101;SN-104', '']);
    expect((await post(`${QA}/item/exception`, { quoteSheetId: 880123, quoteSheetItemId: 1, exceptionItemId: 'SN-101' })).code).toBe(40402);
  });
});
