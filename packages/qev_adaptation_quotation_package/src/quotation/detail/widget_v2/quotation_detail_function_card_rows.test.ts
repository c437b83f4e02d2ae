/*
 * Checks the row builders of the function card: which value, placeholder, tone and edit state they
 * give for a quote sheet, and when the coupon row is left out. The cases change a few JSON fields
 * in a copy of a shared fixture and parse the result, so the model's own reading of the JSON is
 * exercised too. Builders that need more than the model get it from a view-model object with
 * defaults that a case can override.
 */
import { describe, expect, it } from 'vitest';
import { deepCopy } from 'platform';
import { quoteSheetDetailFixture } from 'dev_gateway';
import type { JsonObject } from '../model/json_readers';
import { QutationDetailModel } from '../model/quotation_detail_model';
import { QutationProduct } from '../model/quotation_card_model';
import { couponMap, couponProductMaps, couponRouteArguments, couponRow, guideRow, installRow, remarkRow, type FunctionCardVM } from './quotation_detail_function_card_rows';

type Change = (json: JsonObject & Record<string, any>) => void;

/**
 * `change` mutates its argument, so it gets a deep copy; writing to the fixture itself would carry
 * one case's edits into the next.
 */
function sheet(change: Change = () => {}): QutationDetailModel {
  const json = deepCopy(quoteSheetDetailFixture) as JsonObject & Record<string, any>;
  change(json);
  return QutationDetailModel.fromJson(json);
}

function vmOf(model: QutationDetailModel, over: Partial<FunctionCardVM> = {}): FunctionCardVM {
  const products = model.errorItems.flatMap((g) => g.skus.flatMap((c) => c.items));
  // `over` is spread last, so a case's own values win over these defaults.
  return { offerOrderId: 880123, userId: 'U10001', isEnterprise: false, isHongKongRegion: false, couponSwitch: true, detailModel: model, promotionCheckedParams: () => products, ...over };
}

describe('function card rows', () => {
  it('a draft without guide asks to choose; a sent sheet shows "无" and is not editable', () => {
    const draft = guideRow(sheet((j) => ((j.status.status = 'DRAFT'), (j.guide = null))));
    expect([draft.value, draft.placeholder, draft.editable]).toEqual(['', '请选择', true]);
    const sent = guideRow(sheet((j) => ((j.status.status = 'SUBMITTED'), (j.guide = null))));
    expect([sent.placeholder, sent.editable]).toEqual(['无', false]);
    expect(installRow(sheet()).value).toBe('到店安装');
    // Any install type other than "SHOP_INSTALL", a missing one included, reads as "无需安装".
    expect(installRow(sheet((j) => (j.base.installType = 'SENT_INSTALL'))).value).toBe('无需安装');
  });

  it.each([
    ['an enterprise sheet', { isEnterprise: true }],
    ['a sheet without customer', { userId: '' }],
    ['a Hong Kong tenant', { isHongKongRegion: true }],
  ])('has no coupon row for %s', (_name, over) => {
    // Each override is enough alone, because the builder joins its exclusions with "or".
    expect(couponRow(vmOf(sheet(), over))).toBeNull();
  });

  it('the coupon row: the sheet coupon, or whether one is available; "无" on a read-only sheet', () => {
    expect(couponRow(vmOf(sheet()))).toMatchObject({ value: '保养满1000减30', valueFlex: 2 });
    const none = sheet((j) => (j.coupon = null));
    // Set on the parsed model, not in the JSON. It affects only the placeholder; the value is
    // already empty because the coupon is null.
    none.hasCoupon = true;
    expect(couponRow(vmOf(none))?.placeholder).toBe('有可用优惠券');
    // Null counts as no coupon, since the row tests for exactly `true`.
    none.hasCoupon = null;
    expect(couponRow(vmOf(none))?.placeholder).toBe('无可用优惠券');
    const readOnly = sheet((j) => ((j.coupon = null), (j.readOnly = true)));
    // The read-only check comes before `hasCoupon`, so even an available coupon is not announced
    // here.
    readOnly.hasCoupon = true;
    expect(couponRow(vmOf(readOnly))?.placeholder).toBe('无');
  });

  // The order of the checks matters: trimmed tips first, then the empty case, then the remark. In
  // the second row the remark " " trims to nothing, but two photos keep the "请填写"/"无" text away.
  it.each([
    ['tips win over the remark', (j: any) => (j.extend.remarkTips = ' 请注明交车时间 '), { text: '请注明交车时间', tone: 'red', photos: 1 }],
    ['photos without remark: empty text', (j: any) => ((j.extend.remarkTips = ''), (j.base.remark = ' '), (j.extend.remarkImages = ['a', 'b'])), { text: '', photos: 2 }],
    ['nothing while editable', (j: any) => ((j.extend.remarkTips = null), (j.base.remark = ''), (j.extend.remarkImages = null)), { text: '请填写', tone: 'grey', photos: 0 }],
    ['nothing once sent', (j: any) => ((j.extend.remarkTips = null), (j.base.remark = ''), (j.extend.remarkImages = []), (j.status.status = 'SUBMITTED')), { text: '无', tone: 'plain' }],
    ['the remark', (j: any) => ((j.extend.remarkTips = ''), (j.extend.remarkRequired = true)), { text: '客户要求下午五点前交车', tone: 'value', required: true }],
  ])('remark row: %s', (_name, change, expected) => {
    expect(remarkRow(sheet(change as Change))).toMatchObject(expected);
  });

  it('the coupon sheet gets plain maps and the id as text; the coupon route the product models and the id as a number', () => {
    const vm = vmOf(sheet());
    const maps = couponProductMaps(vm);
    expect(maps[0]).toEqual({ skuNum: expect.any(Number), skuPrice: expect.any(Number), skuId: expect.any(String) });
    expect(couponMap(vm.detailModel)).toEqual({ proofMoney: 3000, proofId: 'CP-778899', couponType: 1, proofName: '保养满1000减30' });
    const args = couponRouteArguments(vm);
    // `every` would also pass on an empty list; `maps[0]` above already shows that the same source
    // yields at least one product.
    expect((args.list as unknown[]).every((p) => p instanceof QutationProduct)).toBe(true);
    expect([args.offerSheetId, args.userId, args.orderChannel]).toEqual([880123, 'U10001', 'APP_QUOTE']);
  });
});
