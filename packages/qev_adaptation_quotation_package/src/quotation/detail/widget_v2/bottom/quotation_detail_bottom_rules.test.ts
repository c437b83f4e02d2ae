/*
 * Checks the pure rules behind the quotation bar without rendering anything. The button rules are
 * tested as a chain: `barButtons` filters and orders the server's buttons, `fitBarButtons` splits
 * that result between the row and the "更多" menu, and `barButtonLabelSize` sizes a label for the
 * resulting width. The remaining cases cover what a tap needs, namely the zero-price count, the
 * exposure record, the order number, the choice for the sheet's orders and the shop page's url. No
 * state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { QutationButtonModel, QutationOrderModel } from '../../model/quotation_detail_model';
import { barButtonAreaWidth, barButtonColors, barButtonLabelSize, barButtons, fitBarButtons, buryRecordContent, metalEditUrl, orderDetailNumber, viewOrderStep, zeroPricedGoodsCount } from './quotation_detail_bottom_rules';

/**
 * Status defaults to 1, which makes a button active unless a case passes another value.
 */
const button = (action: string, importance = false, status: unknown = 1) => QutationButtonModel.fromJson({ action, description: action, importance, status });

describe('the bar buttons', () => {
  it('puts the unimportant ones first in server order, gaps after them only', () => {
    const drawn = barButtons([button('A', true), button('B'), button('C', true), button('D')]);
    expect(drawn.map((b) => [b.button.action, b.gapAfter])).toEqual([
      ['B', true],
      ['D', true],
      ['A', false],
      ['C', false],
    ]);
  });

  it.each([
    // At 375 px the area holds two full buttons; more fold the earlier ones into "更多" and keep the last two, narrower.
    [375, [button('COPY'), button('SUBMIT', true)], ['COPY', 'SUBMIT'], [], 100],
    [375, [button('DELETE'), button('COPY'), button('CREATE_ORDER', true)], ['COPY', 'CREATE_ORDER'], ['DELETE'], 83],
    [375, [button('DELETE'), button('REEDIT'), button('COPY'), button('SUBMIT', true), button('CREATE_ORDER', true)], ['SUBMIT', 'CREATE_ORDER'], ['DELETE', 'REEDIT', 'COPY'], 83],
    [430, [button('DELETE'), button('COPY'), button('SUBMIT', true)], ['COPY', 'SUBMIT'], ['DELETE'], 100],
    [375, [button('SUBMIT', true)], ['SUBMIT'], [], 100],
  ])('at %i px fits %j', (screen, buttons, row, menu, width) => {
    // At 375 the area is (375 - 24) * 5 / 8 = 219.375. Two buttons take 108 + 100 = 208 and fit,
    // while three need 316. Folding leaves 219.375 - 44 = 175.375 of room, so two buttons get
    // floor((175.375 - 8) / 2) = 83 each.
    const area = barButtonAreaWidth(screen);
    const fit = fitBarButtons(barButtons(buttons), area);
    expect([fit.row.map((b) => b.button.action), fit.menu.map((b) => b.button.action), fit.buttonWidth]).toEqual([row, menu, width]);
    // The 44 is the "更多" entry of 36 plus its gap of 8. For the folded 375 case the sum is 44 + 83
    // + 8 + 83 = 218, just inside 219.375.
    const used = (fit.menu.length > 0 ? 44 : 0) + fit.row.reduce((sum, b) => sum + fit.buttonWidth + (b.gapAfter ? 8 : 0), 0);
    expect(used).toBeLessThanOrEqual(area);
  });

  it.each([
    // A four-character label keeps 14 in any button; a six-character one shrinks in a narrowed button.
    ['发送报价', 100, 14],
    ['发送报价', 83, 14],
    ['生成销售订单', 100, 14],
    ['生成销售订单', 83, 12],
    ['生成销售订单', 76, 11],
    ['一二三四五六七八九十', 76, 10],
    ['', 83, 14],
  ])('the label %s in a %i-wide button is drawn at %i', (label, width, size) => {
    expect(barButtonLabelSize(label, width)).toBe(size);
    // At the minimum of 10 a label may overflow: ten characters need 100 in a button of 76, which
    // leaves 68. Above the minimum it must fit, as with six characters at 12 taking 72 of the 75
    // in a button of 83.
    if (size > 10) expect([...label].length * size).toBeLessThanOrEqual(width - 8);
  });

  it('drops the actions the header and the tips strip take', () => {
    expect(barButtons([button('CONFIRM_SIGNATURE'), button('QUICK_CHECK'), button('WAIT_AUDIT'), button('SUBMIT', true)]).map((b) => b.button.action)).toEqual(['SUBMIT']);
  });

  it.each([
    [1, true, null],
    [undefined, true, null],
    [0, false, 'question_detail_bottom_no_check'],
    [2, false, 'qutation_unlisted_service'],
    [7, false, null],
  ])('status %s: active %s, badge %s', (status, active, badge) => {
    const json: Record<string, unknown> = { action: 'COPY', description: '复制' };
    // An absent status is modelled by leaving the key out of the json, and it must count as 1.
    // Status 7 shows that an unknown value is inactive yet has no badge.
    if (status !== undefined) json['status'] = status;
    const [drawn] = barButtons([QutationButtonModel.fromJson(json)]);
    expect([drawn.active, drawn.badge]).toEqual([active, badge]);
  });

  it('draws SUBMIT pale without a sheet id or while inactive', () => {
    expect(barButtonColors(button('SUBMIT'), 880123).gradient).not.toBeNull();
    expect(barButtonColors(button('SUBMIT'), 0)).toMatchObject({ background: 0xffacc9fe, gradient: null });
    expect(barButtonColors(button('SUBMIT', false, 0), 880123)).toMatchObject({ background: 0xffacc9fe, gradient: null });
  });
});

describe('the bar actions', () => {
  it.each([
    [[], 0],
    [[{ skuId: 'FU100', skuPrice: 0 }], 0],
    [[{ skuId: 'FU100', skuPrice: 0 }, { skuId: 'SK1', skuPrice: 1200 }], 0],
    [[{ skuId: 'SK1', skuPrice: 0 }, { skuId: 'FU2', skuPrice: 0 }], 1],
  ])('zero-priced goods of %j: %i', (products, count) => {
    expect(zeroPricedGoodsCount(products)).toBe(count);
  });

  it('joins the sku ids of the record, keeping those read before a failure', () => {
    expect(JSON.parse(buryRecordContent('880123', () => ['S1', 'S2']))).toEqual({ offerSheetId: '880123', pids: 'S1,S2' });
    // Yields one id and then throws, so it proves that ids are collected one at a time. Gathering
    // the whole iterable before storing it would lose S1.
    function* failing() {
      yield 'S1';
      throw new Error('bad line');
    }
    expect(JSON.parse(buryRecordContent('880123', failing))).toEqual({ offerSheetId: '880123', pids: 'S1' });
  });

  it.each([
    ['5001', 'JX5001'],
    ['JX5001', 'JX5001'],
    [null, 'JX'],
  ])('order number %s opens as %s', (no, shown) => {
    expect(orderDetailNumber(no)).toBe(shown);
  });

  it('chooses by the number of orders', () => {
    const order = (id: string) => QutationOrderModel.fromJson({ orderId: id, orderNo: `N${id}` });
    expect(viewOrderStep([])).toEqual({ kind: 'reload' });
    expect(viewOrderStep(null)).toEqual({ kind: 'reload' });
    // A single order hands over its number, whereas several orders hand over their ids for the
    // chooser's query.
    expect(viewOrderStep([order('1')])).toEqual({ kind: 'open', orderNo: 'N1' });
    expect(viewOrderStep([order('1'), order('2')])).toEqual({ kind: 'chooser', orderIds: ['1', '2'] });
  });

  it.each([
    [true, null, 'https://h5/shoph5-order/#/newCrossShopRepair/deepProcessing?offerSheetId=880123'],
    [false, 9001, 'https://h5/shoph5-order/#/newCrossShopRepair/addServiceType?offerSheetId=880123&recId=9001'],
  ])('shop web page, deep %s, receive id %s', (deep, rec, url) => {
    expect(metalEditUrl('https://h5', deep, 880123, rec)).toBe(url);
  });
});
