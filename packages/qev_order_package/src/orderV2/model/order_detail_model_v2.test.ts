import { describe, expect, it } from 'vitest';
import { ORDER_FIXTURE_ID, ORDER_FIXTURE_WAYBILLS, gatewayPage, orderDetailAnswer, type AnswerJson } from 'dev_gateway';
import { OrderComplete, OrderDetailModelV2, TagListV2 } from './order_detail_model_v2';
import { OrderItemInfoV2, PowerBatteryInfoModel } from './order_item_info_v2';
import { OrderAnswerFormatError } from './order_json_readers';

const T = Date.UTC(2024, 2, 5, 2, 0, 0);

function read(answer: unknown, now = T): OrderDetailModelV2 {
  return OrderDetailModelV2.fromJson(answer, { clock: () => now });
}

/** The base answer with one change made to it. */
function changed(change: (answer: AnswerJson) => void): AnswerJson {
  const answer = orderDetailAnswer();
  change(answer);
  return answer;
}

function firstLine(answer: AnswerJson): AnswerJson {
  return answer.orderCategoryItems[0].groupItems[0].orderItems[0];
}

describe('OrderDetailModelV2.fromJson', () => {
  it('reads every block of an answer', () => {
    const model = read(orderDetailAnswer());
    expect(model.orderBase).toMatchObject({
      orderId: ORDER_FIXTURE_ID,
      orderType: 'TIRE',
      status: { status: 'WAIT_INSTALL', showStatus: 12, showStatusName: '待安装', showSubStatusName: '商品待发货' },
      installTypeName: '到店安装',
    });
    expect(model.orderStatistics).toMatchObject({ sumMoney: 189700, shippingMoney: 0, totalServiceCount: 2, currency: 'CNY' });
    expect(model.orderShopReserve?.reserveTimeStr).toBe('2024-03-06 16:00');
    expect(model.shopReserve?.reserveTimeStr).toBe('2024-03-06 16:00');
    expect(model.orderShopReceive?.recId).toBe(880012);
    expect(model.orderUser).toMatchObject({ maskUserTel: '138****5678', userTel: '13812345678', userDecryptTel: '13812345678' });
    expect(model.orderCar?.properties.map((p) => p.propertyValue)).toEqual(['205/55R16', '205/55R16']);
    expect(model.orderPayment).toMatchObject({ status: '2Paid', methodName: '微信支付', trade: { orderPayBizNo: 'PAY240305000888' } });
    expect(model.guide?.guideName).toBe('张导购');
    expect(model.technicians.map((t) => t.employeeName)).toEqual(['赵师傅', '钱师傅']);
    expect(model.orderExtend).toMatchObject({
      orderDeliveryStatus: { status: 'PART_SIGNED' },
      isAppointment: true,
      offerOrderId: '678',
      orderServiceCodes: ['TIRE_INSTALL', 'OIL_CHANGE'],
      warrantyResponse: { showText: '电池质保', isNeedShow: false, vinCode: 'LSVAA4182E2184001' },
    });
    expect(model.orderExtend?.tagList.map((t) => [t.code, t.tips, t.backgroundColor])).toEqual([
      ['FAST', '今日送达', '#FFF0F0'],
      ['VIP', '', null],
    ]);
    expect(model.orderExtend?.tips[0]).toMatchObject({ tipTitle: '安装提示', tipPopup: '请在安装前核对轮胎规格' });
    expect(model.goodsProject).toMatchObject({ tips: '商品已全部发出', showReturnInfo: false, returnInfoUrl: null });
    expect(model.orderCancelReason).toMatchObject({ title: '', images: [] });
    expect(model.insurancePicStatus?.needImageTypes.map((t) => t.name)).toEqual(['车头照', '轮胎DOT照']);
    expect([model.relationOrderList, model.otherOrderList, model.historyOrderList].map((l) => l[0].status?.showStatus)).toEqual([12, 15, 30]);
    expect(model.relationOrderList[0]).toMatchObject({ orderNo: '2402010008', categoryName: '轮胎', relationOrderTypeName: '关联订单' });
    expect(model.orderComplete).toMatchObject({ orderDelayTimeLeft: 90061, orderCompleteStatusName: '待自动完成', showDelayButton: true });
    expect(model.orderComplete?.buttons?.map((b) => b.code)).toEqual(['DELAY_COMPLETE']);
    expect(model.performanceList.map((p) => p.performanceDeliveries.length)).toEqual([2, 3]);
  });

  it('reads the lines with their child and gift lines, stock, buttons, tips and documents', () => {
    const model = read(orderDetailAnswer());
    const [tyre, spare, oil] = model.orderItems;
    expect(model.orderItems).toHaveLength(3);
    expect(tyre).toMatchObject({
      orderItemId: '2403050001001',
      totalPrice: 119800,
      num: 2,
      isService: false,
      isVelMorStar: true,
      remarkExpanded: null,
      orderItemStock: { occupyShopStockNum: 2, occupyShopStockTips: '已占用门店库存2条' },
      orderItemButton: {
        permissions: { canDelete: false, canPartCancel: true },
        powerBatteryInfo: { watchCheckReport: true, reportUrl: gatewayPage('battery/report/1') },
      },
    });
    expect(tyre.orderItemButton?.knowledgeButton?.buttonList?.[0]).toMatchObject({ code: 'INSTALL_GUIDE', description: '安装指引' });
    expect(tyre.orderItemTips?.tips?.[0]).toMatchObject({ text: '请检查胎压', url: '' });
    expect(tyre.childOrderItems.map((c) => [c.name, c.isService])).toEqual([['轮胎安装服务', true]]);
    expect(tyre.giftItemIds.map((g) => g.name)).toEqual(['气门嘴']);
    expect(tyre.knowledgeTagDocs[0].docs.map((d) => d.docId)).toEqual([1001, 1002]);
    expect(spare.orderItemStock?.occupyShopStockNum).toBe(0);
    expect(oil).toMatchObject({ name: '机油更换工时', num: 3, isService: true, orderItemStock: null });
    // One object reached from both lists: a display flag shows in both.
    tyre.remarkExpanded = true;
    expect(model.orderCategoryItems[0].groupItems?.[0].orderItems?.[0].remarkExpanded).toBe(true);
  });

  it('gives empty lists and absent blocks for an empty answer', () => {
    const model = read({});
    expect(model).toMatchObject({
      orderCategoryItems: [],
      orderItems: [],
      technicians: [],
      performanceList: [],
      otherOrderList: [],
      relationOrderList: [],
      historyOrderList: [],
      orderBase: null,
      orderExtend: null,
      orderComplete: null,
    });
  });

  it.each<[string, (answer: AnswerJson) => void, string]>([
    ['a text at the completion time', (a) => (a.orderComplete.orderDelayTimeLeft = '3600'), 'orderComplete.orderDelayTimeLeft'],
    ['a number at the statistics currency', (a) => (a.orderStatistics.currency = 5), 'orderStatistics.currency'],
    ['true at a technician id', (a) => (a.technicians[1].employeeId = true), 'technicians[1].employeeId'],
    ['true at the displayed status', (a) => (a.orderBase.status.showStatus = true), 'orderBase.status.showStatus'],
    ['a number at a tag label', (a) => (a.orderExtend.tagList[0].text = 1), 'orderExtend.tagList[0].text'],
    ['a text for a package list', (a) => (a.performanceList = 'none'), 'performanceList'],
    ['a text among the waybills', (a) => (a.performanceList[1].performanceDeliveries[2] = 'x'), 'performanceList[1].performanceDeliveries[2]'],
    ['a list for a gift line stock', (a) => (firstLine(a).giftItemIds[0].orderItemStock = []), 'orderCategoryItems[0].groupItems[0].orderItems[0].giftItemIds[0].orderItemStock'],
    ['a number at the valve tip text', (a) => (firstLine(a).extend.tips[0].text = 5), 'orderCategoryItems[0].groupItems[0].orderItems[0].extend.tips[0].text'],
    ['a text at a battery report flag', (a) => (firstLine(a).orderItemButton.powerBatteryInfo.getCheckReport = 'true'), 'orderCategoryItems[0].groupItems[0].orderItems[0].orderItemButton.powerBatteryInfo.getCheckReport'],
    ['a text at a completion button status', (a) => (a.orderComplete.buttons[0].opStatus = '1'), 'orderComplete.buttons[0].opStatus'],
    ['a number in the completion texts', (a) => (a.orderComplete.innerTextList = ['a', 2]), 'orderComplete.innerTextList[1]'],
    ['a number at a dropped reference key name', (a) => (a.orderRefItems[0].keyName = 1), 'orderRefItems[0].keyName'],
    ['true at a dropped extend time', (a) => (a.orderExtend.orderDelayTimeLeft = true), 'orderExtend.orderDelayTimeLeft'],
    ['a text for the unread extend block', (a) => (a.extend = 'x'), 'extend'],
    ['a list at the warranty text', (a) => (a.orderExtend.warrantyResponse.showText = []), 'orderExtend.warrantyResponse.showText'],
    ['a text for a related order line list', (a) => (a.historyOrderList[0].orderItems = 'x'), 'historyOrderList[0].orderItems'],
  ])('%s ends the read', (_name, change, path) => {
    let error: unknown;
    try {
      read(changed(change));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(OrderAnswerFormatError);
    expect((error as OrderAnswerFormatError).path).toBe(path);
  });

  it('meets the first format error in reading order', () => {
    const answer = changed((a) => {
      a.historyOrderList = 'x';
      a.orderBase.status = 'x';
      a.extend = 5;
    });
    // The blocks are checked before anything is read.
    expect(() => read(answer)).toThrow(/^FormatException: extend:/);
  });

  it.each<[string, (answer: AnswerJson) => void, (model: OrderDetailModelV2) => unknown, unknown]>([
    ['a number at the base currency', (a) => (a.orderBase.currency = 5), (m) => m.orderBase?.orderId, ORDER_FIXTURE_ID],
    ['order id "fy_12345"', (a) => (a.orderBase.orderId = 'fy_12345'), (m) => m.orderBase?.orderId, '12345'],
    ['order id 12345', (a) => (a.orderBase.orderId = 12345), (m) => m.orderBase?.orderId, '12345'],
    ['"showStatus" "10"', (a) => (a.orderBase.status.showStatus = '10'), (m) => m.orderBase?.status?.showStatus, 10],
    ['"showStatus" "ten"', (a) => (a.orderBase.status.showStatus = 'ten'), (m) => m.orderBase?.status?.showStatus, 0],
    ['privacy "TRUE"', (a) => (a.orderExtend.isPrivacyProtection = 'TRUE'), (m) => m.orderExtend?.isPrivacyProtection, true],
    ['privacy 1.5', (a) => (a.orderExtend.isPrivacyProtection = 1.5), (m) => m.orderExtend?.isPrivacyProtection, true],
    ['privacy "yes"', (a) => (a.orderExtend.isPrivacyProtection = 'yes'), (m) => m.orderExtend?.isPrivacyProtection, false],
    ['"quoteSheetId" 678 alone', () => {}, (m) => m.orderExtend?.offerOrderId, '678'],
    ['"offerOrderId" before "quoteSheetId"', (a) => (a.orderExtend.offerOrderId = 'Q-1'), (m) => m.orderExtend?.offerOrderId, 'Q-1'],
    ['neither quote sheet key', (a) => delete a.orderExtend.quoteSheetId, (m) => m.orderExtend?.offerOrderId, ''],
  ])('%s', (_name, change, pick, expected) => {
    expect(pick(read(changed(change)))).toEqual(expected);
  });
});

describe('OrderItemInfoV2.fromJson fallbacks', () => {
  it.each<[string, AnswerJson, Partial<Record<keyof OrderItemInfoV2, unknown>>]>([
    ['"count" "3" without "num"', { count: '3' }, { num: 3 }],
    ['"num" before "count"', { num: 2, count: 5 }, { num: 2 }],
    ['"num" unparsable falls back to "count"', { num: 'x', count: 4 }, { num: 4 }],
    ['neither count key', {}, { num: 0, name: '' }],
    ['"name" null', { name: null, skuName: '机油' }, { name: '机油' }],
    ['"name" empty stays', { name: '', skuName: '机油' }, { name: '' }],
    ['"skuType" "SERVICE"', { skuType: 'SERVICE' }, { isService: true }],
    ['"skuType" "service"', { skuType: 'service' }, { isService: false }],
    ['"isService" "0" whatever the type', { isService: '0', skuType: 'SERVICE' }, { isService: false }],
    ['"isService" true', { isService: true, skuType: 'PRODUCT' }, { isService: true }],
    ['"orderItemId" "jx9fy_1"', { orderItemId: 'jx9fy_1' }, { orderItemId: '91' }],
  ])('%s', (_name, json, expected) => {
    expect(OrderItemInfoV2.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, AnswerJson, string[]]>([
    ['"childOrderItemIds" [] hides "childOrderItems"', { childOrderItemIds: [], childOrderItems: [{ name: 'b' }] }, []],
    ['"childOrderItemIds" null gives way to "childOrderItems"', { childOrderItemIds: null, childOrderItems: [{ name: 'b' }] }, ['b']],
    ['child lines nest', { childOrderItems: [{ name: 'b', childOrderItemIds: [{ name: 'c' }] }] }, ['b', 'c']],
  ])('%s', (_name, json, names) => {
    const walk = (line: OrderItemInfoV2): string[] => line.childOrderItems.flatMap((c) => [c.name, ...walk(c)]);
    expect(walk(OrderItemInfoV2.fromJson(json))).toEqual(names);
  });
});

describe('OrderComplete', () => {
  it('counts down from when the answer was read', () => {
    const complete = new OrderComplete(() => T).fromJson({ orderDelayTimeLeft: 3600, buttons: [] });
    expect(complete.parseTimeSeconds).toBe(T / 1000);
    let now = T + 100_000;
    const ticking = new OrderComplete(() => now).fromJson({ orderDelayTimeLeft: 3600, buttons: [] });
    now = T + 100_000 + 100_000;
    expect(ticking.lastOrderDelayTimeLeft).toBe(3500);
    now = T + 100_000 + 3_700_000;
    expect(ticking.lastOrderDelayTimeLeft).toBe(-100);
  });

  it('takes whole seconds of the clock', () => {
    let now = T + 999;
    const complete = new OrderComplete(() => now).fromJson({ orderDelayTimeLeft: 10, buttons: [] });
    now = T + 1000;
    expect(complete.lastOrderDelayTimeLeft).toBe(9);
  });

  it('without "buttons" keeps no read time, no buttons, and no time left', () => {
    const complete = new OrderComplete(() => T).fromJson({ orderDelayTimeLeft: 3600 });
    expect(complete).toMatchObject({ orderDelayTimeLeft: 3600, buttons: null, parseTimeSeconds: null, innerTextList: null });
    expect(complete.lastOrderDelayTimeLeft).toBe(0);
  });

  it('is stamped through the clock the detail read is given', () => {
    const model = read(orderDetailAnswer(), T);
    expect(model.orderComplete?.parseTimeSeconds).toBe(T / 1000);
  });
});

describe('derived lists', () => {
  it('flatten categories, groups and lines in order, skipping categories and groups without lines', () => {
    const answer = {
      orderCategoryItems: [
        { categoryName: 'a' },
        { categoryName: 'b', groupItems: [{}, { orderItems: [{ name: 'b1', giftItemIds: [{ name: 'g' }] }, { name: 'b2' }] }] },
        { categoryName: 'c', groupItems: [{ orderItems: [{ name: 'c1', childOrderItems: [{ name: 'k' }] }] }] },
      ],
    };
    const model = read(answer);
    expect(model.orderItems.map((l) => l.name)).toEqual(['b1', 'b2', 'c1']);
    expect(model.orderCategoryItems.map((c) => c.categoryName)).toEqual(['a', 'b', 'c']);
    expect(model.orderCategoryItems[0].groupItems).toBeNull();
    expect(model.orderCategoryItems[1].groupItems?.[0].orderItems).toBeNull();
  });

  it('keep the lines that occupy shop stock', () => {
    const line = (name: string, stock?: AnswerJson) => ({ name, ...(stock ? { orderItemStock: stock } : {}) });
    const model = read({
      orderCategoryItems: [
        {
          groupItems: [
            { orderItems: [line('text 2', { occupyShopStockNum: '2' }), line('zero', { occupyShopStockNum: 0 }), line('negative', { occupyShopStockNum: -1 })] },
            { orderItems: [line('absent', {}), line('no stock'), line('one', { occupyShopStockNum: 1 })] },
          ],
        },
      ],
    });
    expect(OrderDetailModelV2.getStokeGoodsList(model).map((l) => l.name)).toEqual(['text 2', 'one']);
    expect(OrderDetailModelV2.getStokeGoodsList(null)).toEqual([]);
  });

  it('give every waybill of every package in order, and the packages themselves', () => {
    const model = read(orderDetailAnswer());
    expect(OrderDetailModelV2.getPackageList(model).map((w) => w.deliveryNo)).toEqual(ORDER_FIXTURE_WAYBILLS.flat());
    expect(OrderDetailModelV2.getPerformanceList(model)).toBe(model.performanceList);
    expect(OrderDetailModelV2.getPackageList(null)).toEqual([]);
    expect(OrderDetailModelV2.getPerformanceList(undefined)).toEqual([]);
  });
});

describe('writers', () => {
  it('TagListV2 writes its six keys in order, absent ones as null', () => {
    const tag = new TagListV2().fromJson({ code: 7, text: '极速达', backgroundColor: '#FFF0F0', extra: 1 });
    expect(Object.entries(tag.toJson())).toEqual([
      ['code', '7'],
      ['text', '极速达'],
      ['color', null],
      ['tips', null],
      ['url', null],
      ['backgroundColor', '#FFF0F0'],
    ]);
    expect(() => new TagListV2().fromJson({ text: 1 })).toThrow(OrderAnswerFormatError);
  });

  it('PowerBatteryInfoModel writes its three keys, null when absent', () => {
    expect(Object.entries(new PowerBatteryInfoModel().fromJson({}).toJson())).toEqual([
      ['getCheckReport', null],
      ['watchCheckReport', null],
      ['reportUrl', null],
    ]);
    expect(new PowerBatteryInfoModel().fromJson({ getCheckReport: true, reportUrl: 'u' }).toJson()).toEqual({
      getCheckReport: true,
      watchCheckReport: null,
      reportUrl: 'u',
    });
  });
});
