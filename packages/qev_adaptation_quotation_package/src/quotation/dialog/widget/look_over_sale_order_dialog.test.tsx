/*
 * Exercises the sheet picker at two levels: its pure helpers (count rule, time text, tag colours,
 * heights, route arguments) with plain values, and the whole dialog rendered inside a real router.
 * Each test works on the fake host in `t`, which is built before it and disposed after it. A
 * screen test registers its answer for `LIST` first and then calls `openPicker`, because the
 * dialog starts loading as soon as it is mounted. The cards are then found by test id, once the
 * answer has come through.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, MediaQuery, PageRoute, RouterView, ZERO_INSETS, type RouteSettings } from 'platform';
import { QEVLoading } from 'qev_ui_package';
import { createQuoteSheetTestHost, envelope, type QuoteSheetTestHost } from '../../../testing/quote_sheet_test_host';
import { DialogHeaderWidget } from './dialog_header_widget';
import { LookOverSaleOrderDialog } from './look_over_sale_order_dialog';
import type { LookOverSaleOrderDialogArgs } from './look_over_sale_order_dialog_vm';
import { formatSheetTime, pickerHeights, showsGoodsCount, statusTagColors } from './look_over_sale_order_layout';
import { readPickerArgs } from './look_over_sale_order_route';

const LIST = '/mkt-trade-business-quote-access/quoteSheet/query/pageList';
const PICKER = '/picker';

let t: QuoteSheetTestHost;

beforeEach(() => {
  t = createQuoteSheetTestHost();
  t.host.answer('qev_libbase_plugin', 'startVantoToNativeAsync', {});
});

// The router, the loading indicator and the host outlive a single render, so each is put back
// here. The router reset runs inside `act` because it can update a `RouterView` that is still
// mounted.
afterEach(() => {
  act(() => AppRouter.resetForTest());
  QEVLoading.hide();
  t.dispose();
});

/**
 * Builds `n` goods numbered from 1, so `lines(1)` holds just 商品1, the name the one-line card is
 * checked for.
 */
function lines(n: number) {
  return Array.from({ length: n }, (_, i) => ({ skuName: `商品${i + 1}`, skuImage: '' }));
}

/**
 * `more` is spread last and the merge is shallow: a given `base` or `status` replaces the default
 * one whole. A sheet given `base: { totalMoney: null, currency: 'HKD' }` therefore has no
 * `createdBy`.
 */
function sheet(id: number, more: Record<string, unknown> = {}) {
  return { id, base: { createdBy: '王师傅', totalMoney: 12550, currency: 'CNY' }, status: { status: 'SAVED', statusName: '已保存' }, ...more };
}

/** Opens the picker over a page, on a screen `width` wide. */
async function openPicker(width: number, args: Partial<LookOverSaleOrderDialogArgs> = {}) {
  // The factory must be configured before the router view is rendered and the picker pushed, since
  // both routes are built by it. The picker route is not opaque, and the page below is a plain
  // paragraph.
  AppRouter.configure({
    initialRoute: '/',
    routeFactory: (settings: RouteSettings) =>
      new PageRoute({
        settings,
        opaque: settings.name !== PICKER,
        // `args` comes after the defaults, so a test can replace any of them, for example to pass
        // its own `closedAction`.
        builder: () => (settings.name === PICKER ? <LookOverSaleOrderDialog offerSheetProducts={[]} carId="880001" userId="10001" {...args} /> : <p>below</p>),
      }),
  });
  // The width given here reaches the cards through the media query and decides whether the count
  // block shows. The height stays at 800 for all screen tests.
  render(
    <MediaQuery data={{ width, height: 800, viewPadding: ZERO_INSETS }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
  // `void` drops the promise of the push. Returning it would turn this into an asynchronous `act`,
  // which would have to be awaited.
  act(() => void AppRouter.push(PICKER, { opaque: false }));
  return screen.findByTestId('add-to-sheet-picker');
}

describe('the picker geometry and texts', () => {
  // The last two rows pin the boundary for five goods: 335 still shows the block, and one pixel
  // more hides it.
  it.each([
    [6, 360, true],
    [5, 400, false],
    [5, 335, true],
    [5, 336, false],
  ])('%i goods on a screen %i wide show the count block: %s', (n, width, shown) => {
    expect(showsGoodsCount(n, width)).toBe(shown);
  });

  // The times are built from local date parts and formatted back in local time, so the expected
  // texts hold in any time zone. Months count from 0: `2` is March and `11` is December.
  it.each([
    ['this year', new Date(2024, 2, 5, 9, 7).getTime(), '03-05 09:07'],
    ['another year', new Date(2023, 11, 31, 23, 59).getTime(), '2023-12-31 23:59'],
    ['no time', null, ''],
  ])('a creation time of %s reads %s', (_name, time, expected) => {
    // The second argument is the moment taken as now. With it fixed in June 2024, a 2024 time
    // drops its year and a 2023 time keeps it, whatever the day the test runs.
    expect(formatSheetTime(time, new Date(2024, 5, 1))).toBe(expected);
  });

  // A missing status gets the same border as `DRAFT`, and the two refusals share one colour.
  it.each([
    ['EXPIRED', 0xff666f80],
    ['CUSTOMER_REFUSE', 0xffd93b30],
    ['AUDIT_NO_PASS', 0xffd93b30],
    ['DRAFT', 0xff305df0],
    [null, 0xff305df0],
  ])('status %s has the border %s', (status, border) => {
    expect(statusTagColors(status).border).toBe(border);
  });

  it('the panel lies between 10 % and 80 % of the screen, less the bottom inset; the list leaves room for its bars', () => {
    // 10 % of 800 is 80, less the inset of 20 gives 60; 80 % is 640, less 20 gives 620. The list
    // may take 508 of that, which leaves 112 for the bars.
    expect(pickerHeights(800, 20)).toEqual({ minPanel: 60, maxPanel: 620, maxList: 508 });
  });
});

describe('the picker on screen', () => {
  it('cards show no goods, one named line, or a strip whose count block appears only when it overflows', async () => {
    t.on(
      LIST,
      envelope(10000, {
        total: 3,
        results: [
          sheet(1, { items: [] }),
          sheet(2, { items: lines(1), base: { totalMoney: null, currency: 'HKD' }, status: { status: 'EXPIRED', statusName: '已过期' } }),
          sheet(3, { items: lines(6) }),
        ],
      }),
    );
    await openPicker(360);
    const cards = await screen.findAllByTestId('sheet-card');
    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByText('暂无商品或服务')).toBeTruthy();
    expect(within(cards[1]).getByTestId('sheet-goods-one').textContent).toBe('商品1');
    expect(within(cards[1]).getByTestId('sheet-status').textContent).toBe('已过期');
    // This sheet has a null total, which the card turns into 0 while still showing the prefix of
    // its currency.
    expect(cards[1].querySelector('[data-price-part="symbol"]')?.textContent).toBe('HK$');
    expect(cards[1].querySelector('[data-price-part="integer"]')?.textContent).toBe('0');
    // The number sits in a span of its own; `textContent` joins it with the words around it.
    expect(within(cards[2]).getByTestId('sheet-goods-count').textContent).toBe('共6项');
    expect(within(cards[0]).getByRole('button', { name: '加入' })).toBeTruthy();
    expect(screen.getByText('加入到哪个报价单？')).toBeTruthy();
  });

  it('five goods on a wide screen have no count block', async () => {
    t.on(LIST, envelope(10000, { total: 1, results: [sheet(3, { items: lines(5) })] }));
    await openPicker(400);
    const [card] = await screen.findAllByTestId('sheet-card');
    expect(within(card).queryByTestId('sheet-goods-count')).toBeNull();
  });

  it('an answer without results leaves only the create button; the close icon closes and reports', async () => {
    t.on(LIST, envelope(10000, { total: 0 }));
    const closed = vi.fn();
    await openPicker(375, { closedAction: closed });
    // Waiting for the request first makes sure that loading has begun before the absence of cards
    // is checked.
    await waitFor(() => expect(t.sent(LIST)).toHaveLength(1));
    expect(screen.queryAllByTestId('sheet-card')).toEqual([]);
    expect(screen.getByRole('button', { name: '新建报价单并加入' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('dialog-header-close'));
    // The tap pops the route through the router, so the test waits for the panel to leave the page
    // before it counts the reports.
    await waitFor(() => expect(screen.queryByTestId('add-to-sheet-picker')).toBeNull());
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('the dialog header', () => {
  it('is 48 high unless told, and a close tap without a handler does nothing', () => {
    render(<DialogHeaderWidget title="标题" />);
    expect(screen.getByTestId('dialog-header').style.height).toBe('48px');
    fireEvent.click(screen.getByTestId('dialog-header-close'));
    const onClose = vi.fn();
    // The first header stays mounted next to this one, which is why the second is picked by index
    // 1 from here on.
    render(<DialogHeaderWidget title="另一个" height={55} onClose={onClose} />);
    expect(screen.getAllByTestId('dialog-header')[1].style.height).toBe('55px');
    fireEvent.click(screen.getAllByTestId('dialog-header-close')[1]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the picker route arguments', () => {
  it('copies each product map, takes ints and texts, and gives an empty product list when none is given', () => {
    const product = { skuId: 'A' };
    const read = readPickerArgs({ offerSheetId: 880123, source: 3, offerSheetProducts: [product], receiveId: 9001, userId: '10001', carId: '880001' });
    expect(read).toEqual({ offerSheetId: 880123, source: 3, offerSheetProducts: [{ skuId: 'A' }], receiveId: 9001, userId: '10001', carId: '880001' });
    // `toEqual` compares content alone; this line proves that the map is a new object, so changing
    // the copy leaves the caller's product as it was.
    expect(read.offerSheetProducts[0]).not.toBe(product);
    expect(readPickerArgs(null)).toEqual({ offerSheetId: null, source: null, offerSheetProducts: [], receiveId: null, userId: null, carId: null });
  });

  // Wrong types are refused, not converted: a numeric text is no sheet id, a number is no user id,
  // and 4.5 is no whole number.
  it.each([
    ['a text sheet id', { offerSheetId: '880123' }],
    ['a real visit id', { receiveId: 4.5 }],
    ['a numeric user id', { userId: 10001 }],
    ['a product that is no map', { offerSheetProducts: ['A'] }],
    ['products that are no list', { offerSheetProducts: 'A' }],
  ])('%s fails the build', (_name, args) => {
    expect(() => readPickerArgs(args)).toThrow(TypeError);
  });
});
