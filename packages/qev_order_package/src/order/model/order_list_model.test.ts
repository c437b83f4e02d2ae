/*
 * Checks how the order-list and reconciliation models read JSON, write it back and turn it into
 * the texts, colours and sizes a list cell shows. Small helpers nest a few fields into a full
 * order and read it through the real `fromJson`, so the getter cases also pass through the strict
 * readers. The first group covers reading and writing, the second the getters of a normal order,
 * the third those of an unreconciled order. Time comes from an injected clock, which keeps the
 * countdown results exact.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from 'platform';
import { OrderListModel, OrderListPageModel, UnreconciledOrderListPageModel, UnreconciledOrderModel } from './order_list_model';

type Json = Record<string, unknown>;

const T = 1_700_000_000_000;
/**
 * The clock defaults to a frozen one, so a countdown moves only in a test that passes its own.
 */
const order = (fields: Json = {}, clock = () => T) => OrderListModel.fromJson(fields, clock);
const base = (b: Json, rest: Json = {}) => order({ orderBase: b, ...rest });
/**
 * Places the fields two levels down, under `orderBase.orderExtendInfo`, where the status, item
 * count and order tag getters look.
 */
const info = (i: Json, rest: Json = {}) => base({ orderExtendInfo: i }, rest);
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ productImage: `img${i}`, name: `p${i}` }));

describe('order list readers', () => {
  it('read the ids leniently and everything else strictly', () => {
    const o = base({ orderId: 12345, orderNo: 'JX12345', recId: 77, orderTags: [1, 'A'], sumMoney: 12.5 });
    expect(o.orderIdStr).toBe('12345');
    expect(o.recIdStr).toBe('77');
    expect(o.orderBase?.orderTags).toEqual(['1', 'A']);
    // Absent ids become empty strings and absent tags an empty list, so neither is null once the
    // head block exists.
    expect(base({}).orderBase).toMatchObject({ orderId: '', recId: '', orderTags: [] });
    // An id beyond 2^53 keeps its digits.
    expect(base({ orderId: 9007199254740993n }).orderIdStr).toBe('9007199254740993');
  });

  it.each([
    ['a decimal in an integer field', { orderBase: { orderExtendInfo: { totalItemCount: 2.5 } } }, 'orderBase.orderExtendInfo.totalItemCount'],
    ['a number in a text field', { orderBase: { orderNo: 123 } }, 'orderBase.orderNo'],
    ['a text in a number field', { orderBase: { sumMoney: '12' } }, 'orderBase.sumMoney'],
    ['a list element that is no object', { orderItems: [{}, 'x'] }, 'orderItems[1]'],
    ['a text where a block is', { orderComplete: 'soon' }, 'orderComplete'],
    ['a text in the countdown', { orderComplete: { orderDelayTimeLeft: '60' } }, 'orderComplete.orderDelayTimeLeft'],
    ['a flag given as a number', { orderBase: { orderExtendInfo: { isShopWareHouse: 1 } } }, 'orderBase.orderExtendInfo.isShopWareHouse'],
  ])('fail on %s, naming the path', (_, json, path) => {
    // The read runs twice because one `toThrow` checks the error class and the other looks for the
    // path within the message.
    expect(() => OrderListModel.fromJson(json)).toThrow(FormatException);
    expect(() => OrderListModel.fromJson(json)).toThrow(path);
  });

  it('write the order without its countdown and technicians; the reconciliation page writes its own keys', () => {
    const o = order({ orderBase: { orderNo: 'JX1', currency: 'HKD' }, orderComplete: { orderDelayTimeLeft: 5 }, technicians: [{ employeeName: 'A' }], orderExtend: { tagList: [{ text: '急' }] } });
    const json = o.toJson();
    expect(Object.keys(json)).toEqual(['orderBase', 'orderExtend']);
    // `toEqual` on the key array fixes the order of the keys as well as their presence.
    expect(Object.keys(json['orderBase'] as Json)).toEqual(['orderId', 'orderNo', 'status', 'statusName', 'orderChannel', 'orderType', 'sumMoney', 'currency', 'orderDatetime', 'orderTags']);
    expect(OrderListPageModel.fromJson({ total: 3 }).toJson()).toEqual({ total: 3 });
    const page = UnreconciledOrderListPageModel.fromJson({ results: [{ orderId: 'JX7', afterSaleId: 1 }], total: 1 });
    // Fields without a value still write their key, except `currency`, which is added only when
    // present and so is missing here.
    expect(Object.keys((page.toJson()['results'] as Json[])[0])).toEqual([
      'orderId', 'afterSaleId', 'orderNo', 'installDatetime', 'checkDateTime', 'sumMoney', 'payMothed', 'checkMark', 'orderType', 'settlementAmt', 'settlementSumMoney',
    ]);
  });
});

describe('order list cell getters', () => {
  it.each([
    [true, '待安装', 0xfff95355],
    [true, '已发货', 0xfff95355],
    [true, '已完成', 0xff373737],
    [true, null, 0xff373737],
    [false, '待安装', 0xff373737],
    [false, '已完成', 0xfff95355],
    [null, null, 0xfff95355],
  ])('status colour with isNew %s and status %s', (isNew, status, color) => {
    // The new style searches for a red status anywhere in the text, while the old one tests only
    // whether it starts with "待". Without a status the new style gives black and the old one red,
    // and a null `isNew` counts as old.
    expect(info({ showStatusValue: status }).statusColor({ isNew })).toBe(color);
  });

  it.each([
    [{ sumMoney: 12.5, currency: 'HKD' }, 'HK$12.50'],
    [{ sumMoney: 128, currency: 'hkd' }, 'HK$128.00'],
    [{ sumMoney: 128 }, '¥128.00'],
    [{}, '¥--'],
  ])('amount of %j is %s', (b, text) => {
    expect(base(b).sumMoneyStr).toBe(text);
  });

  it.each([
    [undefined, '马上装', 0xff3296fa, true],
    [[], '马上装', 0xff3296fa, true],
    [[{ text: '急单', color: '#FF6A00' }], '急单', 0xffff6a00, false],
    [[{ color: '80FF6A00' }], '马上装', 0x80ff6a00, false],
    [[{ text: 'x', color: 'xyz' }], 'x', 0, false],
  ])('install-now tag of %j', (tagList, text, color, hidden) => {
    // An undefined list leaves out the whole `orderExtend` block, a different path from an empty
    // list with the same result. Hiding depends on whether a first tag exists, not on its text: a
    // tag with only a colour shows the default text.
    const o = order(tagList === undefined ? {} : { orderExtend: { tagList } });
    expect([o.installNowStr, o.installNowColor, o.installNowHidden]).toEqual([text, color, hidden]);
  });

  it.each([
    [false, false, 190],
    [true, false, 153],
    [true, true, 133],
    [true, null, 133],
  ])('order number width at 375 with the tag shown %s and stock flag %s', (tagShown, flag, width) => {
    // One empty tag is enough to show the install-now tag. At 375 the base is 375 - 185 = 190; the
    // tag takes 37, leaving 153, and the stock badge 20 more, leaving 133. A null stock flag still
    // shows the badge, as only an explicit false hides it.
    const o = order({ orderBase: { orderExtendInfo: { isShopWareHouse: flag } }, ...(tagShown ? { orderExtend: { tagList: [{}] } } : {}) });
    expect(o.orderNoMaxWidth(375)).toBe(width);
    expect(o.shopwareHidden).toBe(flag === false);
  });

  it('fits the goods pictures into the width', () => {
    const five = order({ orderItems: items(5) });
    // (360 - 48) / 78 is exactly 4, so four of the five pictures fit. All five would need 5 * 78 +
    // 48 = 438, hence the "more" mark is not hidden.
    expect(five.moreImgsUrlStr(360)).toEqual(['img0', 'img1', 'img2', 'img3']);
    expect(five.moreImgHidden(360)).toBe(false);
    const two = order({ orderItems: items(2) });
    expect([two.moreImgsUrlStr(360), two.moreImgHidden(360)]).toEqual([['img0', 'img1'], true]);
    // (100 - 48) / 78 truncates to 0, which gives an empty list.
    expect(five.moreImgsUrlStr(100)).toEqual([]);
    expect(order({}).moreImgHidden(360)).toBe(true);
    expect([order({ orderItems: items(1) }).useSingleImage, two.useSingleImage]).toEqual([true, false]);
  });

  it('counts the automatic completion down from the reading time', () => {
    let now = T;
    // The closure reads `now` at each call, so the reassignments below move the model's clock
    // after the order was read.
    const o = order({ orderComplete: { orderDelayTimeLeft: 3600, orderDelayTimeLeftDesc: '后自动取消' } }, () => now);
    now = T + 100_000;
    expect(o.lastOrderDelayTimeLeft).toBe(3500);
    now = T + 3_610_000;
    // 3610 seconds have passed of 3600: the result goes negative and is not held at 0.
    expect(o.lastOrderDelayTimeLeft).toBe(-10);
    expect(order({ orderComplete: { listText: 'x' } }).lastOrderDelayTimeLeft).toBe(0);
    expect(order({}).lastOrderDelayTimeLeft).toBe(0);
  });

  it('joins the technicians and reads the remaining rows', () => {
    expect(order({ technicians: [{ employeeName: 'A' }, { employeeName: 'B' }] }).technicianDesc).toBe('A、B');
    expect(order({ technicians: [] }).technicianDesc).toBe('');
    // Null means no technician block came at all, whereas an empty list joins to an empty string.
    expect(order({}).technicianDesc).toBeNull();
    expect([info({ orderTag: 'DOOR' }).visitServiceHidden, info({ orderTag: '' }).visitServiceHidden, order({}).visitServiceHidden]).toEqual([false, true, true]);
    expect([info({ totalItemCount: 3 }).sumCountStr, order({}).sumCountStr]).toEqual(['共3件', '共0件']);
    const o = order({ orderDelivery: { deliveryCode: 'SF1' }, orderUsers: { userId: 'U1' } });
    expect([o.deliveryCodeStr, o.userId, order({}).userId]).toEqual(['SF1', 'U1', '']);
  });
});

describe('unreconciled order getters', () => {
  const unreconciled = (fields: Json) => UnreconciledOrderModel.fromJson(fields);

  it.each([
    [{ settlementSumMoney: 88 }, '¥ 88.00'],
    [{ settlementSumMoney: 88.5, currency: 'HKD' }, 'HK$ 88.50'],
    [{}, '¥--'],
  ])('amount of %j is %s', (fields, text) => {
    // The amount comes from `settlementSumMoney`, with a space after the sign; without an amount
    // "--" follows the sign directly.
    expect(unreconciled(fields).sumMoneyStr).toBe(text);
  });

  it('colours a wrong check red and shows the after-sale tag only with an after-sale id', () => {
    expect([unreconciled({ checkMark: '核对错误' }).statusColor(), unreconciled({ checkMark: '未核对' }).statusColor(), unreconciled({}).statusColor()]).toEqual([
      0xfff44336, 0xff000000, 0xff000000,
    ]);
    // An id of 0 still counts as an after-sale id; only a missing one hides the tag.
    expect([unreconciled({ afterSaleId: 0 }).hiddenAfterSale, unreconciled({}).hiddenAfterSale]).toEqual([false, true]);
    expect(() => unreconciled({ afterSaleId: 1.5 })).toThrow('afterSaleId');
    expect(unreconciled({ orderId: 5, installDatetime: '2024-01-01' })).toMatchObject({ orderIdStr: '5', timeStr: '2024-01-01' });
  });
});
