/*
 * Checks the pure rules behind the tab row: which tab and chip the order list home page opens on,
 * the tab set with and without stored tyres, and how far a badge sits beyond its tab. The start
 * cases run as a table that turns the resulting index back into a tab name, so a row stays
 * readable when positions shift.
 */
import { describe, expect, it } from 'vitest';
import { OrderListTabModelV2 } from './model/order_list_model_v2';
import { orderListStart, showDepositing, tabBadgePlacement } from './order_list_tabs';

describe('order list home start', () => {
  const start = (params: string | null, { id = null as number | null, hasStorageOrderList = false } = {}) =>
    orderListStart({ id, hasStorageOrderList, params });
  // The storage flag has to match the one given to start(): index 5 is 已安装 without storage and 寄存中
  // with it.
  const tabName = (s: { initialTabIndex: number }, storage = false) => showDepositing(storage)[s.initialTabIndex].value;

  it.each<[string, string | null, { id?: number | null; hasStorageOrderList?: boolean }, string, number | null]>([
    ['"waitSend"', '{"typeCode":"waitSend"}', {}, '待发货', 0],
    ['"waitRecept"', '{"typeCode":"waitRecept"}', {}, '待收货', 0],
    ['an empty object', '{}', {}, '待提交', 0],
    ['"installed" with storage', '{"typeCode":"installed"}', { hasStorageOrderList: true }, '已安装', 0],
    ['"tireDeposit" without storage', '{"typeCode":"tireDeposit"}', {}, '待提交', 0],
    ['"tireDeposit" with storage', '{"typeCode":"tireDeposit"}', { hasStorageOrderList: true }, '寄存中', 0],
    ['cancellations that affect the ranking', '{"typeCode":"waitSend","canceledAffectShopSort":"1"}', {}, '已取消', 1],
    ['"waitShipment" with chip 2', '{"typeCode":"waitShipment","singleSelectedIndex":2}', {}, '待发货', 2],
    ['an unknown code', '{"typeCode":"nope"}', { id: 3 }, '待提交', 0],
    ['no params', null, { id: 4 }, '安装中', null],
    ['no params, no id', null, {}, '待提交', null],
    ['params that are no JSON', '{typeCode', { id: 2 }, '待收货', null],
    ['params that are no object', '[1]', { id: 2 }, '待收货', null],
    ['a chip index as text', '{"singleSelectedIndex":"2"}', { id: 1 }, '待发货', null],
    ['an id outside the tabs', null, { id: 9 }, '待提交', null],
    ['a negative id', null, { id: -1 }, '待提交', null],
  ])('%s', (_name, params, options, tab, chip) => {
    const s = start(params, options);
    // A chip of null means that params was absent or rejected as a whole, while 0 means that it
    // was read and named no chip. The row with "singleSelectedIndex":"2" shows the difference: the
    // text value rejects all of params, so id 1 decides the tab.
    expect([tabName(s, options.hasStorageOrderList ?? false), s.initialChipIndex]).toEqual([tab, chip]);
  });

  it('has seven tabs, eight with the stored tyres at position 5', () => {
    expect(showDepositing(false).map((t) => t.value)).toEqual(['待提交', '待发货', '待收货', '待安装', '安装中', '已安装', '已取消']);
    expect(showDepositing(true).map((t) => [t.value, t.businessType])[5]).toEqual(['寄存中', 13]);
    expect(showDepositing(true)).toHaveLength(8);
  });
});

describe('the time-out badge of a tab', () => {
  it.each([
    ['no count ("0")', null, -22],
    ['a two-digit count', 25, -26],
    ['999', 999, -30],
    ['"999+"', 1000, -34],
  ])('past %s its right edge is 4 per count character + 18 beyond the tab', (_name, num, right) => {
    // With 25 the count has two characters, so the offset is 4 × 2 + 18 = 26; 1000 is shown as the
    // four characters "999+", which gives 34.
    expect(tabBadgePlacement(new OrderListTabModelV2(23, num, '有超时'))).toEqual({ top: -6, right });
  });
});
