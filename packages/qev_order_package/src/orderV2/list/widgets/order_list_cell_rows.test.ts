/*
 * Checks the rules behind the card's rows without rendering anything: tag colours, technicians,
 * countdown, delivery block, payment and tag addresses. Colours, countdown and addresses are
 * tested on plain values. The other cases build an order through OrderListModelV2.fromJson, so
 * they also depend on how the model reads its JSON.
 */
import { describe, expect, it } from 'vitest';
import { OrderListModelV2 } from '../model/order_list_model_v2';
import { countdownParts, countdownSentence } from './countdown_parts';
import { MAX_WAYBILLS, TIPS_BLUE, TITLE_DEFAULT, collectionButtonText, deliveryOf, isOpenableTagUrl, paymentArguments, technicianTextOf } from './order_list_cell_rows';
import { parseTagColor, resolveTagBackgroundFill, tagBgColor, tagBorderColor, tagTextColor } from './order_tag_colors';

const order = (json: Record<string, unknown>) => OrderListModelV2.fromJson(json);
/**
 * Numbers run from 1: waybills(3) gives SF1, SF2 and SF3. A second prefix tells the packages of
 * another performance apart.
 */
const waybills = (n: number, prefix = 'SF') => Array.from({ length: n }, (_, i) => ({ deliveryNo: `${prefix}${i + 1}` }));

describe('tag colours', () => {
  // The numbers are text, border and fill. Text and border have different defaults, so an
  // unreadable colour gives two different blues. The fill is matched against a few known colours
  // regardless of case; '#00AA55' reads well as a colour but is not among them and gets the blue
  // fill.
  it.each<[string | null, number, number, number]>([
    ['#f8ac59', 0xfff8ac59, 0xfff8ac59, 0xffffeee5],
    ['#FF6B00', 0xffff6b00, 0xffff6b00, 0xffffeee5],
    ['#ff4d4f', 0xffff4d4f, 0xffff4d4f, 0xfffff2ef],
    ['#F5222D', 0xfff5222d, 0xfff5222d, 0xfffff2ef],
    ['#305DF0', 0xff305df0, 0xff305df0, 0xfff0f6ff],
    ['#00AA55', 0xff00aa55, 0xff00aa55, 0xfff0f6ff],
    [null, 0xff1f4dcc, 0xff305df0, 0xfff0f6ff],
    ['', 0xff1f4dcc, 0xff305df0, 0xfff0f6ff],
    ['red', 0xff1f4dcc, 0xff305df0, 0xfff0f6ff],
  ])('%j: text, border, fill', (color, text, border, fill) => {
    expect([tagTextColor(color), tagBorderColor(color), tagBgColor(color)]).toEqual([text, border, fill]);
  });

  it('keeps the low 32 bits of a long colour and reads a text without "#" as a number', () => {
    // The text becomes 0xFFFFF8AC59, which is 40 bits long. Cutting it to 32 drops the added FF
    // and keeps the alpha that the text brought along.
    expect(parseTagColor('#FFF8AC59')).toBe(0xfff8ac59);
    // Without "#" there is no 0xFF prefix, so the value is decimal and its alpha byte stays 0.
    expect(parseTagColor('123')).toBe(123);
  });

  it('a tag fill of its own wins when it reads', () => {
    expect(resolveTagBackgroundFill({ color: '#FF6B00', backgroundColor: '#EEEEEE' })).toBe(0xffeeeeee);
    // An unreadable fill counts as none, and the orange that goes with '#FF6B00' is used; the
    // empty fill in the next line ends the same way.
    expect(resolveTagBackgroundFill({ color: '#FF6B00', backgroundColor: 'pink' })).toBe(0xffffeee5);
    expect(resolveTagBackgroundFill({ color: '#FF6B00', backgroundColor: '' })).toBe(0xffffeee5);
  });
});

describe('technicians line', () => {
  it.each<[string, unknown, string]>([
    ['two names', [{ employeeName: '张三' }, { employeeName: '李四' }], '张三、李四'],
    ['a technician without a name is left out', [{ employeeName: '张三' }, {}, { employeeName: '' }], '张三'],
    ['no technicians', undefined, ''],
  ])('%s', (_name, technicians, text) => {
    // Missing and empty names are dropped before joining, so no separator is left dangling.
    expect(technicianTextOf(order({ technicians }))).toBe(text);
  });
});

describe('countdown', () => {
  // Hours are what remains after whole days: 86400 seconds read as 1 day and 00:00:00, not as 24
  // hours. The last row is 259200 + 82800 + 3540 + 58 = 345598 seconds.
  it.each<[number, number, string]>([
    [59, 0, '00:00:59'],
    [86400, 1, '00:00:00'],
    [90061, 1, '01:01:01'],
    [3 * 86400 + 23 * 3600 + 59 * 60 + 58, 3, '23:59:58'],
  ])('%i s reads %i days and %s', (s, days, time) => {
    const p = countdownParts(s);
    expect([p.days, `${p.hours}:${p.minutes}:${p.seconds}`]).toEqual([days, time]);
  });

  it('says what happens, the automatic action when nothing is given', () => {
    expect(countdownSentence(null)).toBe('后，系统将自动取消/安裝订单，请尽快处理！');
    expect(countdownSentence('将自动确认收货')).toBe('后，将自动确认收货');
    // Only null brings in the default sentence; an empty text is taken as given and leaves just
    // the lead-in.
    expect(countdownSentence('')).toBe('后，');
  });
});

describe('delivery block', () => {
  it('lists at most five waybills, never one without a number', () => {
    // Waybills of all performances are joined in order. The one without a number is removed before
    // the cut to five; if it still counted, YT2 would be missing.
    const d = deliveryOf(order({ performances: [{ performanceDeliveries: [...waybills(3), { deliveryNo: '' }] }, { performanceDeliveries: waybills(4, 'YT') }] }));
    expect(d.deliveries.map((w) => w.deliveryNo)).toEqual(['SF1', 'SF2', 'SF3', 'YT1', 'YT2']);
    expect(d.deliveries).toHaveLength(MAX_WAYBILLS);
    // List and header are independent: with no tips, no estimate and no tracking the header is
    // hidden while the waybills show.
    expect([d.showDeliveries, d.showHeader]).toEqual([true, false]);
  });

  // Tracking needs showStatus 20 and at least one performance. That performance may have no
  // waybills yet, as in the first case, where the header shows with an empty title only to carry
  // the tracking link.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof deliveryOf>>]>([
    [
      'to receive with packages: tracking, even without a title',
      { orderBase: { orderExtendInfo: { showStatus: 20 } }, performances: [{ performanceDeliveries: [] }] },
      { trackable: true, trailingText: '物流追踪', showArrow: true, showHeader: true, title: '' },
    ],
    [
      'to receive without packages: no tracking',
      { orderBase: { orderExtendInfo: { showStatus: 20 } }, orderExtend: { estimateArriveTime: '2024-06-01 10:00:00' } },
      { trackable: false, trailingText: '', showArrow: false, showHeader: true, title: '预计最晚06月01日前全部送达', titleColor: TITLE_DEFAULT },
    ],
    [
      'goods tips replace the lead time in blue',
      { orderBase: { orderExtendInfo: { showStatus: 12 } }, orderExtend: { estimateSendTime: '2024-06-01 10:00:00', goodsProjectTips: '含服务项目' } },
      { title: '含服务项目', titleColor: TIPS_BLUE, showHeader: true },
    ],
    ['nothing to show', {}, { showHeader: false, showDeliveries: false }],
  ])('%s', (_name, json, expected) => {
    // toMatchObject compares just the fields a case names; the others may hold anything.
    expect(deliveryOf(order(json))).toMatchObject(expected);
  });
});

describe('collection', () => {
  // Only the exact text 已安装 selects the first wording; a missing status is treated like any other.
  it.each<[string | null, string]>([
    ['已安装', '立即收款'],
    ['待安装', '收款安装'],
    [null, '收款安装'],
  ])('status %s reads %s', (status, text) => {
    expect(collectionButtonText(order({ orderBase: { orderExtendInfo: { showStatusValue: status } } }))).toBe(text);
  });

  it('opens payment with the order, the customer and the visit, missing texts empty', () => {
    // Missing values become empty texts instead of undefined, so all five keys reach the payment
    // page. ShopOrderAuditing is a constant 0.
    expect(paymentArguments(order({ orderBase: { orderNo: 'JX5', orderId: '5' } }))).toEqual({ orderNo: 'JX5', orderId: '5', userId: '', ShopOrderAuditing: 0, recId: '' });
  });
});

describe('tag addresses', () => {
  // A leading "/" is accepted, but "//" is not, since a browser reads what follows it as a host.
  // The http row holds only where import.meta.env.DEV is true, as in a test run; a production
  // build refuses that address.
  it.each<[string, boolean]>([
    ['/jx_vanto_router/businessOrder/autoReceipt', true],
    ['/order/paymentV2', true],
    ['velmormerchant://vanto/order/detail', true],
    ['https://shop.example/notice', true],
    ['http://shop.example/notice', true],
    ['javascript:alert(1)', false],
    ['//evil.example/x', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
    ['看这里', false],
  ])('%s → %s', (url, ok) => {
    expect(isOpenableTagUrl(url)).toBe(ok);
  });
});
