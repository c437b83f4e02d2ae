/*
 * Checks how server buttons are split between the action bar's row and its menu, and which colours
 * a row button gets. The layout cases build buttons with one helper, run them through the split
 * and compare only the codes, so both membership and order are pinned. The colour cases need no
 * full model, because the look depends on code and group alone.
 */
import { describe, expect, it } from 'vitest';
import { OrderOperationModelV2 } from '../model/order_operation_info_model_v2';
import { bottomButtonLook, orderDetailBottomLayout } from './order_detail_bottom_layout';

/**
 * The defaults make a button that is kept: opStatus 1 passes the filter, and the empty url matters
 * only for the two stock-exception codes.
 */
function op(code: string, group: string, opStatus = 1, url = ''): OrderOperationModelV2 {
  return new OrderOperationModelV2({ code, description: code, opStatus, tip: '', url, group, btnExtend: null });
}

const codes = (list: readonly OrderOperationModelV2[]) => list.map((b) => b.code);

describe('orderDetailBottomLayout', () => {
  // In the first case group "1" holds A, B, C, D, E. The three places take A, B, C, so D and E
  // open the menu, followed by G2, G3 and last X, although X came second in the input.
  it.each([
    {
      name: 'five of group "1" take the row first (A rightmost), the rest of every group goes to the menu in group order',
      ops: [op('A', '1'), op('X', '9'), op('B', '1'), op('G2', '2'), op('C', '1'), op('G3', '3'), op('D', '1'), op('E', '1')],
      row: ['A', 'B', 'C'],
      menu: ['D', 'E', 'G2', 'G3', 'X'],
    },
    { name: 'only "2" and "3": two of "2" and one of "3"', ops: [op('T1', '3'), op('S1', '2'), op('T2', '3'), op('S2', '2')], row: ['S1', 'S2', 'T1'], menu: ['T2'] },
    { name: 'other groups never stand in the row', ops: [op('A', '1'), op('X', ''), op('Y', '4')], row: ['A'], menu: ['X', 'Y'] },
    { name: 'opStatus 2 is left out', ops: [op('A', '1', 2), op('B', '2')], row: ['B'], menu: [] },
    {
      name: 'a stock exception button shows by its url alone, whatever its opStatus',
      ops: [op('StockExceptionReport', '1', 1, ''), op('StockExceptionDetail', '1', 2, 'https://x/y'), op('StockExceptionReport', '9', 2, 'https://x/z')],
      row: ['StockExceptionDetail'],
      menu: ['StockExceptionReport'],
    },
    { name: 'no buttons', ops: [], row: [], menu: [] },
  ])('$name', ({ ops, row, menu }) => {
    const layout = orderDetailBottomLayout(ops, false);
    expect(codes(layout.row)).toEqual(row);
    expect(codes(layout.menu)).toEqual(menu);
  });

  it('hides "OrderAccountItem" from row and menu while the shop is a yuan shop', () => {
    // A, B and C use up the three places, so both account buttons reach the menu, the group "1"
    // one first. With the yuan flag set they are dropped before the split.
    const ops = [op('A', '1'), op('B', '1'), op('C', '1'), op('OrderAccountItem', '3'), op('OrderAccountItem', '1')];
    expect(codes(orderDetailBottomLayout(ops, false).menu)).toEqual(['OrderAccountItem', 'OrderAccountItem']);
    const yuan = orderDetailBottomLayout(ops, true);
    expect(codes(yuan.row)).toEqual(['A', 'B', 'C']);
    expect(yuan.menu).toEqual([]);
  });

  it('reads nothing when there is no buttons answer', () => {
    expect(orderDetailBottomLayout(null, false)).toEqual({ row: [], menu: [] });
  });
});

describe('bottomButtonLook', () => {
  it.each([
    ['X', '1', { textColor: 0xffffffff, borderColor: null, backgroundColor: 0xff305df0 }],
    ['X', '2', { textColor: 0xff305df0, borderColor: 0xff305df0, backgroundColor: 0xffffffff }],
    ['X', '3', { textColor: 0xff363d4d, borderColor: 0xffbac1cf, backgroundColor: 0xffffffff }],
    ['X', '7', { textColor: 0xff305df0, borderColor: 0xffbac1cf, backgroundColor: 0xffffffff }],
    ['NewOrderSettleDoing', '3', { textColor: 0xffffffff, borderColor: null, backgroundColor: 0xffacc9fe }],
  ])('%s in group %s', (code, group, look) => {
    expect(bottomButtonLook({ code, group })).toEqual(look);
  });
});
