/*
 * Checks the rules behind the product card and its cancel flows as plain function calls, without
 * rendering. Lines are built from small JSON fragments through the real OrderItemInfoV2 parser, so
 * defaults for absent fields are tested along with the rules. The cases cover what a line shows,
 * the gap above child lines, the matching of service SKUs to lines, the bodies of delete requests,
 * the addresses of the web cancel pages and a few display texts. Several expectations fix an order
 * of ids or keys, not just their presence.
 */
import { describe, expect, it } from 'vitest';
import { OrderItemInfoV2 } from '../model/order_item_info_v2';
import {
  batteryButtonText,
  bigWareHouseText,
  canAddToCart,
  channelText,
  childLinesGap,
  deleteBody,
  deleteRequests,
  knowledgeButtonLook,
  moreMenuEntries,
  parentColumnHeight,
  relatedLinePriceText,
  serviceCancelWebUrl,
  serviceLineIds,
  serviceLines,
  splitServiceSkus,
  stockRowFigures,
  techniciansText,
  wholeCancelWebUrl,
  partCancelWebUrl,
} from './order_detail_product_rules';

type Json = Record<string, unknown>;

/**
 * A goods line with sensible defaults; extra is spread last, so a case overrides just the fields
 * it names.
 */
function line(extra: Json = {}): OrderItemInfoV2 {
  return OrderItemInfoV2.fromJson({ orderItemId: '1', name: '米其林', skuId: 'TR-1', num: 3, price: 100, skuType: 'PRODUCT', ...extra });
}

describe('stock row', () => {
  // Status 10 is the one that shows the row. In the first case the figures are 0, 0, 0 and -1 for
  // the missing big warehouse, a sum of -1 that is still shown; in the last one a further -1
  // brings the sum to -2 and hides the row.
  it.each<[string, Json, number, boolean, ReturnType<typeof stockRowFigures>]>([
    ['a goods line without stock block', {}, 10, false, { velmor: 0, shop: 0, small: 0, bigWareHouse: -1 }],
    ['another status', {}, 12, false, null],
    ['a service line', { skuType: 'SERVICE' }, 10, false, null],
    ['a child line', {}, 10, true, null],
    ['full figures', { orderItemStock: { velmorStockNum: 1, shopStockNum: 2, smallStockNum: 3, warehouseStockStockNum: 0 } }, 10, false, { velmor: 1, shop: 2, small: 3, bigWareHouse: 0 }],
    ['figures summing below -1', { orderItemStock: { velmorStockNum: -1, shopStockNum: 0, smallStockNum: 0 } }, 10, false, null],
  ])('%s', (_name, json, status, isChild, expected) => {
    expect(stockRowFigures(line(json), status, isChild)).toEqual(expected);
  });

  // Zero is out of stock, a figure that reaches the ordered quantity is in stock, and anything
  // between is short. A negative figure gives an empty text.
  it.each<[number, number, string]>([
    [0, 3, '无货'],
    [3, 3, '有货'],
    [5, 3, '有货'],
    [1, 3, '库存不足'],
    [-2, 3, ''],
  ])('big warehouse %i of %i reads "%s"', (figure, quantity, text) => {
    expect(bigWareHouseText(figure, quantity)).toBe(text);
  });

  it('only a goods line with small-warehouse stock adds to the cart', () => {
    // The stock of 2 is below the line's quantity of 3: any small-warehouse stock is enough, it
    // need not cover the order.
    expect(canAddToCart(line({ orderItemStock: { smallStockNum: 2 } }))).toBe(true);
    expect(canAddToCart(line({ orderItemStock: { smallStockNum: 0 } }))).toBe(false);
    expect(canAddToCart(line({ skuType: 'SERVICE', orderItemStock: { smallStockNum: 2 } }))).toBe(false);
    // The card passes null for the cells that must not carry a cart.
    expect(canAddToCart(null)).toBe(false);
  });
});

describe('line controls', () => {
  // A null permission counts the same as false, and delete comes before part cancel. The order
  // matters because the menu reports a tap by position.
  it.each<[string, Json | undefined, string[]]>([
    ['no button block', undefined, []],
    ['both false', { permissions: { canDelete: false, canPartCancel: false } }, []],
    ['part cancel only', { permissions: { canDelete: null, canPartCancel: true } }, ['部分取消']],
    ['both', { permissions: { canDelete: true, canPartCancel: true } }, ['删除', '部分取消']],
  ])('more-menu with %s', (_name, button, titles) => {
    expect(moreMenuEntries(line(button ? { orderItemButton: button } : {})).map((e) => e.title)).toEqual(titles);
  });

  // The count includes the button itself, so 1 means it stands alone.
  it('"3692" takes the third look only beside another button', () => {
    expect(knowledgeButtonLook('3692', 2)).toBe('threeLevel');
    expect(knowledgeButtonLook('3692', 1)).toBe('twoLevel');
    expect(knowledgeButtonLook('GUIDE', 2)).toBe('twoLevel');
  });

  // With both flags set the fetch text wins, in line with the card's handler, which then requests
  // the report rather than opening a stored one.
  it('the battery button fetches before it shows, and is absent without a flag', () => {
    expect(batteryButtonText({ getCheckReport: true, watchCheckReport: true })).toBe('获取检测报告');
    expect(batteryButtonText({ getCheckReport: false, watchCheckReport: true })).toBe('查看检测报告');
    expect(batteryButtonText({ getCheckReport: false, watchCheckReport: false })).toBeNull();
  });

  // A column is the name plus 28, for a gap of 8 and the price row of 20. A stock row adds 40, a
  // tip 26, the buttons 32, the first gift 26 and the second 18. The one-line name thus gives 18 +
  // 28 = 46, and the gap of 22 brings the children to 68, which is 12 below the 56 high image.
  it.each<[string, Parameters<typeof parentColumnHeight>[0], number, number]>([
    ['a one-line name only', { nameHeight: 18, stockRow: false, giftCount: 0, tipCount: 0, buttons: false }, 46, 22],
    ['a stock row', { nameHeight: 18, stockRow: true, giftCount: 0, tipCount: 0, buttons: false }, 86, 8],
    ['gifts, tips and buttons', { nameHeight: 36, stockRow: false, giftCount: 2, tipCount: 1, buttons: true }, 36 + 28 + 44 + 26 + 32, 8],
    ['exactly 56', { nameHeight: 10, stockRow: false, giftCount: 1, tipCount: 0, buttons: false }, 64, 8],
  ])('child gap with %s', (_name, parts, h, gap) => {
    expect(parentColumnHeight(parts)).toBe(h);
    expect(childLinesGap(h)).toBe(gap);
  });

  // At 56 the column ends level with the image, so the gap is the bare 12; the taller columns
  // above get 8.
  it('a column of exactly 56 keeps the child lines 12 below the image', () => {
    expect(childLinesGap(56)).toBe(12);
  });
});

describe('service lines of a line', () => {
  // FU-1 occurs on two lines, so a SKU can match more than one, and TR-9 is there to be left out.
  const items = [
    line({ orderItemId: 'A', skuId: 'FU-1' }),
    line({ orderItemId: 'B', skuId: 'FU-2' }),
    line({ orderItemId: 'C', skuId: 'FU-1' }),
    line({ orderItemId: 'D', skuId: 'TR-9' }),
  ];

  // Semicolons and commas both separate, spaces are trimmed and empty pieces dropped.
  it.each([['FU-1;FU-2'], ['FU-1,FU-2'], [' FU-1 ; ,FU-2;']])('"%s" finds the lines of both SKUs in either flow', (skus) => {
    expect(splitServiceSkus(skus)).toEqual(['FU-1', 'FU-2']);
    // The ids follow the order of the SKUs, so both FU-1 lines come before B, whereas serviceLines
    // below keeps the order of the items.
    expect(serviceLineIds(skus, items)).toEqual(['A', 'C', 'B']);
    expect(serviceLines(skus, items).map((l) => l.orderItemId)).toEqual(['A', 'B', 'C']);
  });

  it('no SKUs: no service ids in either request, and the delete body holds only the line', () => {
    const { deleteItemRequest, checkBody, serviceIds } = deleteRequests('123', 'S1', line({ orderItemId: '88' }), items);
    expect(serviceIds).toBeNull();
    // The two requests name the same values differently, OrderId and OrderProductId here, orderId
    // and orderItemId in the check, so one cannot be sent in place of the other.
    expect(deleteItemRequest).toEqual({ OrderId: '123', ShopId: 'S1', OrderProductId: '88', PromotionCode: '' });
    expect(checkBody).toEqual({ orderId: '123', ShopId: 'S1', orderItemId: '88', PromotionCode: '' });
    expect(deleteBody('123', 'S1', deleteItemRequest)).toEqual({ shopId: 'S1', orderId: '123', orderStatus: '0New', products: [{ orderItemId: '88' }] });
  });

  it('with SKUs: "FuWuIds" and "serviceItemIds", then the line and each service in the body', () => {
    const { deleteItemRequest, checkBody } = deleteRequests('123', 'S1', line({ orderItemId: '88', serviceSkus: 'FU-2;FU-1' }), items);
    // The SKU text names FU-2 first, so B leads.
    expect(deleteItemRequest['FuWuIds']).toEqual(['B', 'A', 'C']);
    // Object.keys returns insertion order, so this also fixes the place of serviceItemIds at the
    // front.
    expect(Object.keys(checkBody)).toEqual(['serviceItemIds', 'orderId', 'ShopId', 'orderItemId', 'PromotionCode']);
    // A leading "jx" is taken off a service id and an empty id is skipped; the line itself stays
    // first.
    expect(deleteBody('123', 'S1', { ...deleteItemRequest, FuWuIds: ['jxB', '', 'A'] }).products).toEqual([{ orderItemId: '88' }, { orderItemId: 'B' }, { orderItemId: 'A' }]);
    // Without a request the body still holds one product, with an empty id.
    expect(deleteBody('123', 'S1', null).products).toEqual([{ orderItemId: '' }]);
  });
});

describe('web cancel pages', () => {
  const base = 'https://h5.test';

  // The slash must become %2F, which encodeURIComponent does and encodeURI does not.
  it('the whole-order page gets the reason percent-encoded, the slash included', () => {
    expect(wholeCancelWebUrl(base, '123', '换时间/不需要了')).toBe(
      'https://h5.test/shoph5-order/#/cancelOrder?orderId=123&type=whole&cancelService=false&reason=%E6%8D%A2%E6%97%B6%E9%97%B4%2F%E4%B8%8D%E9%9C%80%E8%A6%81%E4%BA%86',
    );
  });

  // The reason here is two literal quote characters, left unencoded, while the ids are encoded so
  // that an & or = inside one cannot start a new parameter. The part-cancel address has no reason
  // at all.
  it('the service sheet ends with an empty JSON text; ids are encoded', () => {
    expect(serviceCancelWebUrl(base, '123', '88', false)).toBe('https://h5.test/shoph5-order/#/cancelOrder?orderId=123&orderItemId=88&type=part&cancelService=false&reason=""');
    expect(serviceCancelWebUrl(base, '1&x=2', '8 8', true)).toBe('https://h5.test/shoph5-order/#/cancelOrder?orderId=1%26x%3D2&orderItemId=8%208&type=part&cancelService=true&reason=""');
    expect(partCancelWebUrl(base, '123', '88')).toBe('https://h5.test/shoph5-order/#/cancelOrder?orderId=123&orderItemId=88&type=part&cancelService=false');
  });

  // Prices are in hundredths and multiplied by the quantity: 5000 × 2 = 10000 gives ¥100.00. A
  // missing price reads "--" whatever the quantity.
  it.each<[string, Json, string]>([
    ['5000 fen × 2', { price: 5000, num: 2 }, '¥100.00'],
    ['no price', { price: null, num: 2 }, '--'],
    ['HKD', { price: 1050, num: 1, currency: 'HKD' }, 'HK$10.50'],
  ])('a related line of %s shows %s', (_name, json, text) => {
    // The default currency comes before the spread, so the HKD case replaces it.
    expect(relatedLinePriceText({ currency: 'CNY', ...json } as never)).toBe(text);
  });
});

describe('tyre-template card texts', () => {
  it('technicians join with "、", none is "--"', () => {
    expect(techniciansText([])).toBe('--');
    expect(techniciansText(['赵师傅', '钱师傅'])).toBe('赵师傅、钱师傅');
  });

  // The type is added in brackets only when it is not empty. Without a channel the result is null
  // even if a type is given, which leaves the placeholder to the caller.
  it.each<[string | null, string | null, string | null]>([
    ['APP', 'TIRE', 'APP(TIRE)'],
    ['APP', '', 'APP'],
    ['', 'TIRE', null],
    [null, null, null],
  ])('channel %s with type %s', (channel, type, text) => {
    expect(channelText(channel, type)).toBe(text);
  });
});
