import { describe, expect, it } from 'vitest';
import { OrderUStoreCancelReasonModelV2 } from '../../model/order_u_store_models_v2';
import {
  cancelContentMaxHeight,
  cancelReasonRows,
  copyRelateErrors,
  differenceReportUrl,
  submitUStoreCancel,
  type CancelSubmitDeps,
} from './order_u_store_cancel_flow';
import type { OrderUStoreCancelLine, OrderUStoreDetailVM } from './order_u_store_detail_vm';

function reason(json: Record<string, unknown>): OrderUStoreCancelReasonModelV2 {
  return OrderUStoreCancelReasonModelV2.fromJson(json);
}

/**
 * A new set on each call, since tests change reasons in place and address them by position: 0 asks
 * for confirmation, 1 and 3 need a step done first, 2 needs photos. The last two, one with an
 * unlisted code and one with none, are there to be left out.
 */
const seedReasons = () => [
  reason({ code: 'CustomerAppeal', name: '客户要求取消', needTwoPop: true, reasonDesc: '取消后将通知客户' }),
  reason({ code: 'ProductNoAdapter', name: '商品不适配', relateError: true, errorDesc: '请先反馈' }),
  reason({ code: 'NoServiceAbility', name: '门店无服务能力', reasonDesc: '设备损坏' }),
  reason({ code: 'DifferenceReport', name: '到货差异', relateError: true, errorDesc: '请先上报', reasonDesc: '数量不符', needTwoPop: true }),
  reason({ code: 'UpgradeOnly', name: '其他' }),
  reason({ name: '未编码' }),
];

class StandInVM implements OrderUStoreDetailVM {
  readonly orderId = '70001';
  readonly context = null;
  orderDetailModel: OrderUStoreDetailVM['orderDetailModel'] = { orderBase: { status: { status: '30WaitInstall' } } };
  readonly delayReasonList = [];
  readonly bodies: Record<string, unknown>[] = [];
  answer = true;
  loadData(): void {}
  getUStoreOrderCancelReason(): void {}
  deleteProduct(body: Record<string, unknown>, callback: (ok: boolean, message: string, done: boolean) => void): void {
    this.bodies.push(body);
    // With `answer` false the callback is never called, which is how a cancel that does not
    // succeed is played. The body is recorded either way, so a test can tell "sent but not
    // completed" from "not sent".
    if (this.answer) callback(true, '取消成功', true);
  }
  doFeedBack(): void {}
}

/**
 * `confirmWith` is what the question resolves to: 1 stands for "确认" and 0 for "取消". `asked` keeps
 * the question texts, so an empty list proves that nobody was asked.
 */
function deps(confirmWith: number | null = 1) {
  const toasts: string[] = [];
  const asked: string[] = [];
  const d: CancelSubmitDeps = {
    shopId: async () => 'SHOP-1',
    toast: (text) => toasts.push(text),
    confirm: async (_title, content) => {
      asked.push(content);
      return confirmWith;
    },
  };
  return { d, toasts, asked };
}

/**
 * Defaults are evaluated per call, so each submission gets its own reasons and view model unless
 * the test passes its own to prepare or inspect them.
 */
async function submit(code: string, { reasons = seedReasons(), line = null as OrderUStoreCancelLine | null, confirmWith = 1 as number | null, vm = new StandInVM() } = {}) {
  const { d, toasts, asked } = deps(confirmWith);
  let cancelled = 0;
  const sent = await submitUStoreCancel({ vm, reasons, cancelReasonCode: code, line, onCancelled: () => cancelled++ }, d);
  return { sent, toasts, asked, bodies: vm.bodies, cancelled };
}

describe('cancel sheet rows', () => {
  it('shows the four codes only, in order, with the texts of a whole or a partial cancel', () => {
    // One tuple per row: code, kind, tip, report button text. The photo reason has a fixed tip,
    // and a whole cancel adds its `reasonDesc` on a second line.
    const look = (isLine: boolean) => cancelReasonRows(seedReasons(), isLine).map((r) => [r.reason.code, r.kind, r.selectedTips, r.reportButtonTips]);
    expect(look(false)).toEqual([
      ['CustomerAppeal', 'reason', '取消后将通知客户', ''],
      ['ProductNoAdapter', 'reason', '', '立即反馈'],
      ['NoServiceAbility', 'photo', '请拍摄照片，系统审核通过后将自动取消订单\n设备损坏', ''],
      ['DifferenceReport', 'reason', '数量不符', '立即上报'],
    ]);
    // For a partial cancel the server's descriptions disappear and only the fixed photo tip stays.
    expect(look(true).map((r) => r[2])).toEqual(['', '', '请拍摄照片，系统审核通过后将自动取消订单', '']);
  });

  // The expected height leaves off 112, or 212 with tips, from the sheet's height. On a small
  // sheet it does not fall below 120, so 300 with tips gives 120 and not 88, yet it never exceeds
  // the sheet: 100 stays 100. The comparison is approximate because `812 * 0.8` is a floating
  // point product.
  it.each([
    [812 * 0.8, false, 649.6 - 112],
    [812 * 0.8, true, 649.6 - 212],
    [300, true, 120],
    [100, false, 100],
  ])('content of a %d sheet with tips %s is at most %d high', (h, tips, expected) => {
    expect(cancelContentMaxHeight(h, tips)).toBeCloseTo(expected);
  });

  it('copies only the refreshed step flags, from the first fresh reason of each code', () => {
    const reasons = seedReasons();
    // Set to true so that the fresh false for this code would show if it were copied. It stays
    // true, as the photo reason is not a step reason. `ProductNoAdapter` takes false from the
    // first of its two fresh entries, and `DifferenceReport` keeps true because no fresh entry has
    // its code.
    reasons[2].relateError = true;
    copyRelateErrors(reasons, [
      reason({ code: 'ProductNoAdapter', relateError: false }),
      reason({ code: 'ProductNoAdapter', relateError: true }),
      reason({ code: 'NoServiceAbility', relateError: false }),
    ]);
    expect(reasons.map((r) => r.relateError)).toEqual([null, false, true, true, null, null]);
  });

  // Name and account are percent-encoded; a raw `&` in the name would otherwise split it into a
  // further parameter. The custom scheme passes because it is in the list given to the call, https
  // passes without being listed, and a script address or an empty one gives null.
  it.each([
    ['velmormerchant://vanto/report?orderId=1', 'velmormerchant://vanto/report?orderId=1&userName=%E5%BC%A0%20%26%E4%B8%89&accountId=A%3D1'],
    ['https://shop.example/report?x=1', 'https://shop.example/report?x=1&userName=%E5%BC%A0%20%26%E4%B8%89&accountId=A%3D1'],
    ['javascript:alert(1)//', null],
    ['', null],
  ])('the report page of %s is %s', (url, expected) => {
    expect(differenceReportUrl(url, '张 &三', 'A=1', ['velmormerchant'])).toBe(expected);
  });
});

describe('cancel submission', () => {
  // `UpgradeOnly` is among the seed reasons but not among the listed codes, so it is refused just
  // like an empty choice. The two step reasons are refused while their `relateError` is true, and
  // the photo reason while it has no damage photo.
  it.each([
    ['', '请选择原因'],
    ['UpgradeOnly', '请选择原因'],
    ['ProductNoAdapter', '请先反馈商品不适配'],
    ['DifferenceReport', '请先差异上报'],
    ['NoServiceAbility', '请提供照片'],
  ])('%s is refused with "%s" and sends nothing', async (code, text) => {
    const r = await submit(code);
    expect([r.sent, r.toasts, r.bodies]).toEqual([false, [text], []]);
  });

  it('asks before a reason with needTwoPop and a desc; "取消" sends nothing, "确认" sends, closes and reloads', async () => {
    const no = await submit('CustomerAppeal', { confirmWith: 0 });
    expect([no.asked, no.bodies, no.cancelled]).toEqual([['本次订单取消后，将会通知到客户，是否确认操作'], [], 0]);
    const yes = await submit('CustomerAppeal');
    expect(yes.bodies).toEqual([{ shopId: 'SHOP-1', orderId: '70001', orderStatus: '30WaitInstall', code: 'CustomerAppeal', reason: '客户要求取消', cancelService: true }]);
    // `toEqual` ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(yes.bodies[0])).toEqual(['shopId', 'orderId', 'orderStatus', 'code', 'reason', 'cancelService']);
    expect(yes.cancelled).toBe(1);
  });

  // `needTwoPop` stays true here, so the empty description alone is what skips the question.
  // Without an order detail the `orderStatus` key must be absent altogether, hence the `in` check:
  // a key holding undefined would still be found.
  it('sends without asking when the desc is empty, and a failed cancel keeps the sheet', async () => {
    const reasons = seedReasons();
    reasons[0].reasonDesc = '';
    const vm = new StandInVM();
    vm.answer = false;
    vm.orderDetailModel = null;
    const r = await submit('CustomerAppeal', { reasons, vm });
    expect([r.asked, r.bodies.length, r.cancelled, 'orderStatus' in r.bodies[0]]).toEqual([[], 1, 0, false]);
  });

  it('sends damage then repair photos, the repair ones optional; a line adds its stepped quantity', async () => {
    const reasons = seedReasons();
    // A repair photo alone is not enough, so the first submission is refused. The same reasons
    // then get damage photos, which come first in `images` although they were added later.
    reasons[2].repairRecordImageUrls.push('https://img/r.jpg');
    expect((await submit('NoServiceAbility', { reasons })).toasts).toEqual(['请提供照片']);
    reasons[2].damageImageUrls.push('https://img/d1.jpg', 'https://img/d2.jpg');
    const line: OrderUStoreCancelLine = { orderItemId: '7000101', num: 2 };
    const r = await submit('NoServiceAbility', { reasons, line });
    expect(r.bodies[0]['images']).toEqual(['https://img/d1.jpg', 'https://img/d2.jpg', 'https://img/r.jpg']);
    expect(r.bodies[0]['products']).toEqual([{ orderItemId: '7000101', num: 2 }]);
  });

  // This reason has neither `needTwoPop` nor a description, so once the flag is false it is sent
  // without a question.
  it('lets a step reason through once its flag is refreshed to false', async () => {
    const reasons = seedReasons();
    reasons[1].relateError = false;
    const r = await submit('ProductNoAdapter', { reasons });
    expect([r.sent, r.asked, r.bodies[0]['code']]).toEqual([true, [], 'ProductNoAdapter']);
  });
});
