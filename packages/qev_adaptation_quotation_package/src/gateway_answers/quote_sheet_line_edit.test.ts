/*
 * Follows the price rules of the line dialog, first what the dialog is told and then what happens
 * on saving. The rights answer gives the limits and reasons for a line, or for a product not yet
 * on the sheet. Saving is then tried on both sides of those limits, where the outcome shows in the
 * message or the code. Two further routes supply discount and activity prices.
 */
import { describe, expect, it } from 'vitest';
import { ProductEnterpriseDiscountPriceModel, QuotationDetailModifyModel, QutationDetailModel } from '../index';
import { servedGateway } from 'dev_gateway/testing';

const { post } = servedGateway();

const QA = '/mkt-trade-business-quote-access/quoteSheet';

const rights = async (body: Record<string, unknown>) => QuotationDetailModifyModel.fromJson((await post(`${QA}/query/get-detail-edit-isModify`, { source: 'APP', quoteSheetId: 880123, ...body })).data);

describe('the line dialog on the seeded sheet', () => {
  it('answers warning prices with reasons, limit-price mode, and the rights of a product being added', async () => {
    const oil = await rights({ quoteSheetItemId: 700001 });
    expect([oil.modifyExtendInfo?.upperLimit, oil.modifyExtendInfo?.expensivePrice, oil.modifyExtendInfo?.reasonList.map((r) => r.value), oil.maxNum]).toEqual([50000, 60000, ['1', '2', '0', '3'], 10]);
    const pads = await rights({ quoteSheetItemId: 700003 });
    expect([pads.modifyExtendInfo?.enableTempLimit, pads.modifyExtendInfo?.freight, pads.needShowLimitPrice]).toEqual([true, 1000, true]);
    // A product being added has no line id yet, so the id is null and newItem describes the
    // product instead.
    const added = await rights({ quoteSheetItemId: null, newItem: { skuId: 'SKU-BRAKE-PAD-F', num: 1 } });
    expect(added.modifyExtendInfo?.enableTempLimit).toBe(true);
    expect((await post(`${QA}/query/get-detail-edit-isModify`, { quoteSheetId: 880123, quoteSheetItemId: 1 })).code).toBe(40402);
  });

  it('the enterprise discount and the activity price', async () => {
    const discount = (await post('/mkt-trade-business-quote-access/b/quotesheet/kelpa/query-enterprise-discount-price', { productList: [{ skuId: 'SKU-OIL-5W30', beforeDiscountPrice: 9950 }] })).data;
    // The two amounts add up to the price sent: 8955 to pay plus 995 taken off is 9950.
    expect(discount.map((d: unknown) => ProductEnterpriseDiscountPriceModel.fromJson(d))).toMatchObject([{ priceType: 15, beforeDiscountPrice: 9950, discountPrice: 8955, promotionPrice: 995 }]);
    const prices = (await post('/mkt-trade-business-adapter/price/takePrice', { productList: [{ skuId: 'SKU-AC-FILTER', num: 1 }, { skuId: 'X', num: 1 }] })).data;
    // The product X still gets a price, with priceType 1, so the answer keeps one entry per
    // product sent.
    expect(prices.map((p: any) => [p.skuId, p.price, p.priceType])).toEqual([['SKU-AC-FILTER', 88, 6], ['X', 9800, 1]]);
  });

  it('saves: "操作成功", another message above the expensive price, 88888 above the upper limit', async () => {
    const edit = (body: Record<string, unknown>) => post(`${QA}/item/edit`, { source: 'APP', quoteSheetId: 880123, ...body });
    expect((await edit({ quoteSheetItemId: 700001, num: 2, price: 45000 })).message).toBe('操作成功');
    // 65000 is above this line's expensivePrice of 60000. That does not block the save: only the
    // message differs, and the reason sent along is kept on the line, as the detail below shows.
    expect((await edit({ quoteSheetItemId: 700001, num: 2, price: 65000, warnPrice: { reason: '0', otherReason: '客户指定' } })).message).toBe('已保存，收费高于警示价，请向客户说明');
    expect((await edit({ quoteSheetItemId: 700003, num: 1, price: 51001 })).code).toBe(88888);
    // The limit itself is still allowed: 51000 is saved, while 51001 is refused with 88888.
    expect((await edit({ quoteSheetItemId: 700003, num: 1, price: 51000 })).code).toBe(10000);
    const detail = QutationDetailModel.fromJson((await post(`${QA}/query/info`, { quoteSheetId: 880123 })).data);
    const lines = [...detail.errorItems, ...detail.appeals.flatMap((a) => a.errorItems)].flatMap((g) => g.skus.flatMap((s) => s.items));
    expect(lines.find((l) => l.id === 700001)?.price?.warnPrice?.otherReason).toBe('客户指定');
    const add = (price: number) => post(`${QA}/item/create`, { quoteSheetId: 880123, items: [{ skuId: 'SKU-BRAKE-PAD-F', skuName: '刹车片', num: 1, price }] });
    // Adding a line meets an upper limit too: 60000 is refused with the same code as an edit, and
    // 30000 goes through.
    expect((await add(60000)).code).toBe(88888);
    expect((await add(30000)).message).toBe('操作成功');
  });
});
