/*
 * Covers the start-up logic of several quote-sheet dialogs without drawing them: the add ways per
 * region, the lines of the exception-link dialog, the parsing of an order list and the view model
 * of the sales-order picker. The first three are plain calls on literal data. The picker runs
 * against a test host that answers its requests and records platform calls, with fake timeouts and
 * a clock the test moves by hand. Its cases start the view model, let the pending work settle and
 * dispose it at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, Overlay } from 'platform';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { NativeSchemeUrl } from 'qev_utils_package';
import { createQuoteSheetTestHost, envelope, transportError, type QuoteSheetTestHost } from '../../testing/quote_sheet_test_host';
import { QutationErrorItemModel } from '../detail/model/quotation_detail_model';
import { selectInstallEntries } from './dialog_start_up';
import { OrderListInfoModel } from './model/order_list_info_model';
import { QuotationAssociatedModel, QuotationAssociatedModelItem, buildExceptionLinkLines } from './model/quotation_associated_model';
import { SelectOrderDialogVM } from './select_order_dialog_vm';

describe('the add ways', () => {
  // A null region gets the full list, just like "CN"; "HKG" alone loses the inquiry entry.
  it.each([
    ['HKG', ['adapter', 'purchase', 'search', 'workHourly']],
    ['CN', ['adapter', 'purchase', 'inquiry', 'search', 'workHourly']],
    [null, ['adapter', 'purchase', 'inquiry', 'search', 'workHourly']],
  ])('region %s', (region, codes) => {
    expect(selectInstallEntries(region).map((entry) => entry.code)).toEqual(codes);
  });

  it('drops only the inquiry import in HKG, with its names and glyphs in order', () => {
    expect(selectInstallEntries('HKG').map((entry) => [entry.name, entry.glyph])).toEqual([
      ['添加适配商品', 0xe73f],
      ['从采购单导入', 0xe6aa],
      ['搜索商品', 0xe6a7],
      ['添加工时费', 0xe6b3],
    ]);
  });
});

const errorGroup = (cardId: string, serials: string[]) =>
  QutationErrorItemModel.fromJson({
    cardId,
    errorItems: serials.map((serialNumber) => ({ serialNumber, displayName: `项目${serialNumber}`, options: [{ optionContent: `问题${serialNumber}` }] })),
  });

/**
 * The second option has no content; it must still take a place in the question list, as an empty
 * string.
 */
const abnormal = (skuId: string, serials: string[]) => ({
  skuId,
  skuName: `商品${skuId}`,
  abnormalItems: serials.map((serialNumber) => ({ serialNumber, displayName: `异常${serialNumber}`, options: [{ optionContent: '磨损' }, {}] })),
});

describe('the exception-link lines', () => {
  const groups = [errorGroup('CARD-1', ['SN-1', 'SN-2']), errorGroup('CARD-2', ['SN-3'])];

  it('builds one line per abnormal model of the data, own items first, then the sheet errors, none preselected', () => {
    const start = buildExceptionLinkLines({
      errorGroups: groups,
      product: { skuId: 'SKU-X' },
      associatedList: null,
      isEdit: false,
      data: JSON.stringify([abnormal('SKU-A', ['A-1']), abnormal('SKU-B', [])]),
    });
    // SKU-A keeps its own A-1 in front, then takes the errors of both groups in order. SKU-B has
    // no items of its own but still gets a line, holding just the three sheet errors.
    expect(start.lines.map((line) => [line.skuId, line.itemList.map((item) => item.exceptionItemId)])).toEqual([
      ['SKU-A', ['A-1', 'SN-1', 'SN-2', 'SN-3']],
      ['SKU-B', ['SN-1', 'SN-2', 'SN-3']],
    ]);
    expect(start.lines.flatMap((line) => line.itemList).some((item) => item.isSelect)).toBe(false);
    expect(start.lines[0]!.itemList[0]!.toJson()).toEqual({ exceptionItemId: 'A-1', displayName: '异常A-1', questionList: ['磨损', ''] });
    // One entry per line, not per error item.
    expect(start.requestEntries).toEqual([
      { skuId: 'SKU-A', exceptionItemId: null },
      { skuId: 'SKU-B', exceptionItemId: null },
    ]);
    expect(start.abnormalModels).toHaveLength(2);
  });

  it('in edit mode preselects the error items the line is already linked to', () => {
    // The linked ids are one string joined by semicolons: "SN-1;SN-3" marks those two items and
    // leaves SN-2 unselected.
    const line = new QuotationAssociatedModel({ skuId: 'SKU-A', skuName: '刹车片', linkedIds: 'SN-1;SN-3' });
    // `data` is an empty list, so the line here can only come from `associatedList`.
    const start = buildExceptionLinkLines({ errorGroups: groups, product: { skuId: 'SKU-A' }, associatedList: [line], isEdit: true, data: '[]' });
    expect(start.lines[0]!.itemList.map((item) => [item.exceptionItemId, item.isSelect])).toEqual([
      ['SN-1', true],
      ['SN-2', false],
      ['SN-3', true],
    ]);
    // The preselected items do not show up in the request entries: the id stays null although SN-1
    // and SN-3 are selected.
    expect(start.requestEntries).toEqual([{ skuId: 'SKU-A', exceptionItemId: null }]);
  });

  it.each([
    ['undecodable data', '{not json'],
    ['data that is not a list', '{"skuId":"A"}'],
  ])('%s gives no lines', (_name, data) => {
    // The first input fails to parse, the second parses to an object; neither may throw.
    expect(buildExceptionLinkLines({ errorGroups: groups, product: null, associatedList: null, isEdit: null, data }).lines).toEqual([]);
  });

  it('adds no error items without a detail view model', () => {
    const own = new QuotationAssociatedModelItem({ exceptionItemId: 'X', isSelect: false, displayName: 'x', questionList: [] });
    const line = new QuotationAssociatedModel({ skuId: 'SKU-A', skuName: '', itemList: [own] });
    expect(buildExceptionLinkLines({ errorGroups: null, product: null, associatedList: [line], isEdit: true, data: null }).lines[0]!.itemList).toEqual([own]);
  });
});

describe('the order-list models', () => {
  it('reads absent parts as null and absent items as empty', () => {
    const model = OrderListInfoModel.fromJson([{ orderStatistics: { sumMoney: 1250 } }]);
    expect(model.orderInfoModel[0]!.orderBase).toBeNull();
    expect(model.orderInfoModel[0]!.orderItems).toEqual([]);
    // The statistics are present but carry no count, which reads as 0 and not as null.
    expect(model.orderInfoModel[0]!.orderStatistics?.totalCount).toBe(0);
  });
});

const QUERY = '/mkt-shop-order-read/order/queryList';

describe('the sales-order picker', () => {
  let t: QuoteSheetTestHost;
  let toasts: string[];
  let now: number;
  const durations = () => t.host.calls('qev_track_plugin', 'performanceTrack').map((c) => (c.arguments as Record<string, unknown>)['duration']);

  beforeEach(() => {
    // Only the timeouts are faked, so advancing them does not move the clock; load times depend on
    // `now` alone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    t = createQuoteSheetTestHost();
    toasts = [];
    vi.spyOn(QEVToast, 'show').mockImplementation((text) => void toasts.push(text));
    now = 1_000_000;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    QEVLoading.hide();
    t.dispose();
  });

  function open(): SelectOrderDialogVM {
    // The clock is passed as a function, so a change to `now` during the load is seen when the
    // duration is taken.
    const vm = new SelectOrderDialogVM({ overlay: new Overlay() }, ['JX123', 'JX125'], () => now);
    vm.start();
    return vm;
  }

  it('loads the orders once and reports the load time, also past 10 s', async () => {
    t.on(QUERY, () => {
      // The clock moves while the request is being answered, from 1,000,000 to 1,012,000, which
      // gives the duration of 12,000 expected below.
      now += 12_000;
      return envelope(10000, [{ orderBase: { orderNo: 'JX123', currency: 'CNY' }, orderItems: [] }, { orderBase: { orderNo: 'JX125', currency: 'HKD' } }]);
    });
    const vm = open();
    // Advancing by 0 runs the timeouts already due and lets pending promises settle, so the answer
    // has been handled before the checks.
    await vi.advanceTimersByTimeAsync(0);
    // A single element proves that both order numbers went out in one request.
    expect(t.sent(QUERY).map((r) => r['params'])).toEqual([{ orderIds: ['JX123', 'JX125'] }]);
    expect(vm.model?.orderInfoModel.map((o) => o.orderBase?.orderNo)).toEqual(['JX123', 'JX125']);
    expect(durations()).toEqual([12_000]);
    expect(t.host.calls('qev_track_plugin', 'showElementTrack')[0]!.arguments).toMatchObject({ url: '/jx_vanto/quotation/detail/selectOrderDialog', elementId: 'pv_show' });
    vm.dispose();
  });

  it.each([
    ['a refused answer', envelope(50000, null, '服务繁忙')],
    ['a transport failure', transportError('timeout')],
    ['an answer that is not a list of orders', envelope(10000, { orderNo: 'JX123' })],
  ])('%s toasts "获取列表失败", keeps no orders and still reports the load time', async (_name, answer) => {
    // The last answer carries the same code as a successful load but an object in place of a list,
    // so the shape of the data must be checked as well as the code.
    t.on(QUERY, answer);
    const vm = open();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['获取列表失败']);
    expect(vm.model).toBeNull();
    // `now` stands still in these cases, so only the number of reports is checked, not the time.
    expect(durations()).toHaveLength(1);
    vm.dispose();
  });

  it('opens an order by number from 5104 and stays open', async () => {
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
    t.on(QUERY, envelope(10000, []));
    const vm = open();
    // Called before the load has settled: opening an order needs only its number, not the loaded
    // list.
    vm.openOrder('JX125');
    expect(push).toHaveBeenCalledWith(`${NativeSchemeUrl.URL_PREFIX}/order/detail`, { arguments: { orderNo: 'JX125', from: 5104 } });
    expect(t.clicks()).toEqual(['/jx_vanto/quotation/detail/selectOrderDialog/view|vanto_click|查看销售订单JX125|JX125-vanto']);
    // Lets the load still under way finish before the view model and then the host are disposed.
    await vi.advanceTimersByTimeAsync(0);
    vm.dispose();
  });
});
