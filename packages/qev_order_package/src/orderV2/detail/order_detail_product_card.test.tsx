/*
 * Renders the product card and the tyre-template base-info card from seeded orders and checks what
 * the DOM shows and what a tap sets off. Before each test a fresh in-memory host answers the
 * plugin calls, and a spy on the router takes the place of navigation. The view models are real
 * and filled from the dev gateway's seed, while cart, delete and cancel calls land in a recording
 * fake. Elements are found by data attributes or visible text, so renaming an attribute in a card
 * breaks the tests that look it up.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevGateway, ORDER_LINES_SEED, type OrderDetailState } from 'dev_gateway';
import { AppRouter, InMemoryHostTransport, setHostTransport } from 'platform';
import { JXDialogManager } from 'qev_ui_package';
import { OrderDetailModelV2 } from '../model/order_detail_model_v2';
import { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import { CheckBatteryInfoModelV2 } from '../model/order_dispatch_models_v2';
import { OrderDetailTireTemplateBaseInfoWidgetV2 } from '../widget/order_detail_tire_template_base_info_widget_v2';
import { OrderDetailProductCard } from './order_detail_product_card';
import type { OrderDetailProductActions } from './order_detail_product_actions';

const S = ORDER_LINES_SEED;
let host: InMemoryHostTransport;
let push: { mock: { calls: unknown[][] } } & ReturnType<typeof vi.fn>;

// Tracking and toasts go through this host, so their methods need an answer here before a card is
// rendered or tapped.
beforeEach(() => {
  host = new InMemoryHostTransport();
  host.answer('qev_common_plugin', 'loggerLevel', null);
  host.answer('qev_track_plugin', 'clickElementTrack', {});
  host.answer('qev_track_plugin', 'showElementTrack', {});
  host.answer('qev_libbase_plugin', 'showJXToast', {});
  setHostTransport(host);
  // Resolving to null lets code that awaits a push carry on; tests read the targets from the
  // recorded calls.
  push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null) as never;
});

afterEach(() => {
  vi.restoreAllMocks();
  setHostTransport(null);
});

/**
 * Builds a view model around a private copy of the seeded detail. The clone matters because tests
 * and cards write to the model, for instance the status or the unfolded remark, and such writes
 * must not reach the seed.
 */
function seededVm(orderId: string): OrderDetailVMV2 {
  const detail = new DevGateway().stateOf<OrderDetailState>('order_detail').orders[orderId].detail;
  const vm = new OrderDetailVMV2(orderId, null, -1, '', '', null);
  vm.orderDetailModel = OrderDetailModelV2.fromJson(structuredClone(detail));
  return vm;
}

/**
 * Notes each call as "kind:id" in the order it arrives. The cast through unknown is needed because
 * three methods stand in for the whole class; a card path that used another member would fail at
 * run time.
 */
function fakeActions(): OrderDetailProductActions & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    doJudgeCanDelete: async (line: { orderItemId: string }) => void calls.push(`delete:${line.orderItemId}`),
    goPartCancle: async (line: { orderItemId: string }) => void calls.push(`cancel:${line.orderItemId}`),
    addShoppingCart: async (skuId: string) => void calls.push(`cart:${skuId}`),
  } as unknown as OrderDetailProductActions & { calls: string[] };
}

const lineEl = (id: string) => document.querySelector(`[data-order-line="${id}"]`) as HTMLElement;
/**
 * Reads a row as "label:value" strings in display order. A line without a row gives an empty list
 * rather than an error.
 */
const stockCells = (id: string) =>
  [...(document.querySelector(`[data-stock-row="${id}"]`)?.querySelectorAll('[data-stock-cell]') ?? [])].map(
    (c) => `${c.getAttribute('data-stock-cell')}:${c.querySelector('[data-stock-value]')?.textContent}`,
  );

describe('product card', () => {
  it('stock rows of a submit-page order: absent figures, big-warehouse texts, and none for services and children', () => {
    render(<OrderDetailProductCard vm={seededVm(S.lines)} actions={fakeActions()} />);
    // There is no 大仓 entry because an absent big-warehouse figure drops the whole cell, while the
    // other three absent figures read 0.
    expect(stockCells(S.line.semicolon)).toEqual(['铺货:0', '外采:0', '小仓:0']);
    expect(stockCells(S.line.comma)).toEqual(['铺货:4', '外采:1', '小仓:3', '大仓:无货']);
    expect(stockCells(S.line.inStock)).toEqual(['铺货:0', '外采:0', '小仓:0', '大仓:有货']);
    expect(stockCells(S.line.short)).toEqual(['铺货:1', '外采:0', '小仓:0', '大仓:库存不足']);
    // A child line's id here is its parent's id with "1" appended.
    for (const id of [S.line.withChild, `${S.line.withChild}1`, S.line.install]) expect(document.querySelector(`[data-stock-row="${id}"]`)).toBeNull();
    // Only the small-warehouse cell of a goods line with small stock carries the cart.
    expect(document.querySelectorAll('[data-stock-cart]')).toHaveLength(1);
  });

  it('another status shows no stock row', () => {
    const vm = seededVm(S.lines);
    // The status is changed before the render because the card reads it while rendering and does
    // not watch the model.
    vm.orderDetailModel!.orderBase!.status!.showStatus = 12;
    render(<OrderDetailProductCard vm={vm} actions={fakeActions()} />);
    expect(document.querySelectorAll('[data-stock-row]')).toHaveLength(0);
  });

  it('only the small-warehouse cell adds to the cart', async () => {
    const actions = fakeActions();
    render(<OrderDetailProductCard vm={seededVm(S.lines)} actions={actions} />);
    const row = document.querySelector(`[data-stock-row="${S.line.comma}"]`) as HTMLElement;
    // The 铺货 cell is handed no line, so its tap must leave no call behind, even though this line
    // has small-warehouse stock.
    await act(async () => fireEvent.click(within(row).getByText('铺货')));
    await act(async () => fireEvent.click(within(row).getByText('小仓')));
    const other = document.querySelector(`[data-stock-row="${S.line.semicolon}"]`) as HTMLElement;
    // This line's small stock is 0, so the same cell is inert here and the list below keeps a
    // single entry.
    await act(async () => fireEvent.click(within(other).getByText('小仓')));
    expect(actions.calls).toEqual(['cart:BT-60AH']);
  });

  it('"更多" only with a permission; the list price is struck through even when equal; "3692" beside another button', () => {
    render(<OrderDetailProductCard vm={seededVm(S.lines)} actions={fakeActions()} />);
    const anchors = [...document.querySelectorAll('[data-more-menu]')].map((m) => m.getAttribute('data-more-menu'));
    // The ids come in document order, and a line that offers neither delete nor part cancel has no
    // anchor at all.
    expect(anchors).toEqual([S.line.semicolon, S.refusedLine, S.line.comma, S.line.inStock]);
    expect(lineEl(S.line.inStock).querySelector('[data-list-price]')?.textContent).toBe('¥599');
    // Two buttons stand on this line, which is what gives "3692" its third-level look.
    const looks = [...lineEl(S.line.semicolon).querySelectorAll('[data-line-button]')].map((b) => `${b.getAttribute('data-line-button')}:${b.getAttribute('data-look')}`);
    expect(looks).toEqual(['3692:threeLevel', 'GUIDE:twoLevel']);
    expect(within(lineEl(S.line.semicolon)).getByText('气门嘴 x2')).toBeTruthy();
    expect(within(lineEl(S.line.comma)).getByText('获取检测报告')).toBeTruthy();
    expect(within(lineEl(S.line.short)).getByText('查看检测报告')).toBeTruthy();
  });

  it('tapping the name unfolds the remark', async () => {
    render(<OrderDetailProductCard vm={seededVm(S.lines)} actions={fakeActions()} />);
    const line = lineEl(S.line.semicolon);
    expect(line.querySelector('[data-line-remark]')).toBeNull();
    expect(line.querySelector('[data-remark-fold]')?.getAttribute('data-remark-fold')).toBe('closed');
    // The tap flips a flag on the line model and redraws the section, so the text and the fold
    // mark have to change together.
    await act(async () => fireEvent.click(line.querySelector('[data-line-name]')!));
    expect(line.querySelector('[data-line-remark]')?.textContent).toBe('客户自带气门嘴');
    expect(line.querySelector('[data-remark-fold]')?.getAttribute('data-remark-fold')).toBe('open');
  });

  it('a fetched battery report toasts and opens; without one its pop message shows', async () => {
    const vm = seededVm(S.lines);
    // One answer is used up per tap: a report with an address, no report but a message, then a
    // report with an empty address, which must lead to no toast, push or dialog.
    const answers = [
      new CheckBatteryInfoModelV2(true, true, null, 'https://report.test/1'),
      new CheckBatteryInfoModelV2(true, false, { title: '暂无报告', message: '请先完成电池检测' } as never, null),
      new CheckBatteryInfoModelV2(true, true, null, ''),
    ];
    // The callback runs inside the mocked request, so the toast, push or dialog has been triggered
    // by the time act resolves.
    const check = vi.spyOn(vm, 'postCheckBatteryCheckReport').mockImplementation(async (_c, type, callback) => {
      expect(type).toBe(1);
      callback(answers.shift()!);
    });
    const dialog = vi.spyOn(JXDialogManager, 'show').mockImplementation(() => {});
    render(<OrderDetailProductCard vm={vm} actions={fakeActions()} />);
    const button = within(lineEl(S.line.comma)).getByText('获取检测报告');
    // Each tap is awaited before the next, which keeps the answers in step with the taps.
    for (let i = 0; i < 3; i++) await act(async () => fireEvent.click(button));
    expect(check).toHaveBeenCalledTimes(3);
    expect(host.calls('qev_libbase_plugin', 'showJXToast').map((c) => (c.arguments as { toastText: string }).toastText)).toEqual(['报告获取成功']);
    expect(push.mock.calls.map((c) => c[0])).toEqual(['https://report.test/1']);
    // The second argument of show holds the dialog's options; the first is the route.
    expect(dialog.mock.calls.map((c) => [c[1]?.titleText, c[1]?.contentText, c[1]?.actionsText])).toEqual([['暂无报告', '请先完成电池检测', ['我知道了']]]);
  });
});

describe('tyre-template card', () => {
  // Finds a row by its title, which this card uses as the data-order-line value, unlike the
  // product card, where that attribute holds an id.
  const rowValue = (title: string) => document.querySelector(`[data-order-line="${title}"] [data-order-line-value]`)?.textContent;

  it('no technicians, guide or remark read "--"; the channel carries the type; photos show', () => {
    render(<OrderDetailTireTemplateBaseInfoWidgetV2 vm={seededVm(S.template)} />);
    expect(rowValue('施工技师')).toBe('--');
    expect(rowValue('导购员')).toBe('--');
    expect(rowValue('订单备注')).toBe('--');
    expect(rowValue('订单渠道')).toBe('门店(到店)');
    expect(rowValue('取消原因')).toBe('客户取消');
    expect(document.querySelectorAll('[data-cancel-photo]')).toHaveLength(3);
  });

  it('the quote row\'s label opens the quote sheet, its number does not', async () => {
    render(<OrderDetailTireTemplateBaseInfoWidgetV2 vm={seededVm(S.template)} />);
    // The number is tapped first, so an unwanted push would show before the label's own push is
    // recorded.
    await act(async () => fireEvent.click(screen.getByText('880123')));
    expect(push).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByText('报价单号')));
    expect(push.mock.calls.map((c) => [c[0], (c[1] as { arguments?: unknown } | undefined)?.arguments])).toEqual([['/jx_vanto_router/businessQuotation/detail', { offerOrderId: '880123' }]]);
  });

  it('the technicians row folds the rest, and the fold outlives a rebuild', async () => {
    const vm = seededVm(ORDER_LINES_SEED.lines);
    const { rerender } = render(<OrderDetailTireTemplateBaseInfoWidgetV2 vm={vm} />);
    expect(rowValue('施工技师')).toBe('赵师傅、钱师傅');
    await act(async () => fireEvent.click(screen.getByText('施工技师')));
    // Folding leaves a single row in the document, the technicians row that was tapped.
    expect(document.querySelectorAll('[data-order-line]')).toHaveLength(1);
    expect(document.querySelector('[data-fold-glyph]')?.getAttribute('data-fold-glyph')).toBe('59039');
    // Rendering again with the same view model must not unfold the rows.
    rerender(<OrderDetailTireTemplateBaseInfoWidgetV2 vm={vm} />);
    expect(document.querySelectorAll('[data-order-line]')).toHaveLength(1);
  });
});
