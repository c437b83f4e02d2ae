/*
 * Runs the three search-and-add routes through the real router against a scripted host, and checks
 * requests, rows, failures and the hand-over of a picked item. Each test sets the answers it needs
 * with `t.on`, opens a route with `open`, types through `search` and then waits on the rows or on
 * the requests sent. `beforeEach` resets the shared `order` and `hostEvents` logs and sets good
 * default answers, so a test scripts only what differs. `order` collects bus, host and pop entries
 * in one list, which lets a test prove their sequence.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, PageRoute, RouterView, type RouteSettings } from 'platform';
import { QEVToast } from 'qev_ui_package';
import { AdaptationQuotationScheduler } from '../router/adaptation_quotation_scheduler';
import { envelope, transportError, type QuoteSheetTestHost } from '../testing/quote_sheet_test_host';
import { endPageTest, startPageTest } from '../testing/page_test_harness';
import { ShoppingCartDetailSearchProductEventV2, shoppingCartDetailEventBus } from '../shopping_cart/shopping_cart_detail_event_bus';
import { QuotationDetailSearchProductEvent, QuotationDetailSearchProductEventV2, quotationDetailEventBus } from '../utils/quotation_event_bus';
import { SEARCH_SWITCH_PATH, SELECT_PRODUCT_PATH, SKU_SEARCH_PATH } from './model/search_home_view_model';
import { SEARCH_FAILED_TOAST } from './search_add_page_controller';
import { preloadRouteCode } from 'qev_router_plugin';

// The library's default wait is one second; this raises it for every `findBy` and `waitFor` below.
configure({ asyncUtilTimeout: 10_000 });

/**
 * These must match the keys of `routerMap` exactly: `open` shows the base page for an unknown
 * name, and the test would then wait in vain for the search field.
 */
const V1 = '/jx_vanto_router/businessQuotation/addProductBySearch';
const V2 = '/jx_vanto_router/businessQuotation/addProductBySearchV2';
const CART = '/jx_vanto_router/shoppingCart/addProductBySearch';

// The pages' code (one module for V1 and V2, one for the cart) is loaded once before the tests, so no test's wait
// holds its first transform.
beforeAll(async () => {
  for (const name of [V1, CART]) await preloadRouteCode(AdaptationQuotationScheduler.routerMap.get(name));
}, 120_000);

let t: QuoteSheetTestHost;
/**
 * One log for all channels; separate logs could not show that the bus event comes before the host
 * event and the pop.
 */
let order: string[];
let hostEvents: Array<{ key: string; args: Record<string, unknown> }>;

/**
 * One item per case: the first can be added and brings its own exception id, the second is blocked
 * by `notAddTips`, the third is priced in HKD and has no exception id. Tests address them by row
 * index, so their order matters, as do the price types 2, 1 and 6 in the tag checks.
 */
const goods = [
  { pid: 'BK-2001', name: '博世 前刹车片', onSale: true, shopStockNum: 12, price: 99, originalPrice: 120, priceType: 2, exceptionId: 'EX-SERVER' },
  { pid: 'BK-2009', name: '天合 刹车片 已停售', shopStockNum: 9, price: 150, priceType: 1, notAddTips: '该商品已停售，无法加入' },
  { pid: 'BK-2008', name: '港版刹车片', price: 10, currency: 'HKD', priceType: 6 },
];

/**
 * Opens a route above a base page and returns the promise of the page's result. That promise
 * settles only when the page is popped, so tests that never pick an item discard it with `void`.
 */
function open(name: string, args: Record<string, unknown>): Promise<unknown> {
  // The host stub never answers a page opening, and logs each event twice: its key in `order`, its
  // arguments in `hostEvents`.
  AppRouter.configure({
    initialRoute: null,
    hostPages: { open: () => new Promise(() => {}), sendEvent: (key, a) => (order.push(`native:${key}`), hostEvents.push({ key, args: a })) },
    // Names the scheduler does not know, such as "/base", fall back to a plain page.
    routeFactory: (settings: RouteSettings, withContainer, uniqueId) =>
      AdaptationQuotationScheduler.routerMap.get(settings.name ?? '')?.(settings, withContainer, uniqueId) ?? new PageRoute({ settings, builder: () => <p>base page</p> }),
  });
  render(<RouterView bindDocumentVisibility={false} />);
  // The base page goes in first, so the page under test has something beneath it when it pops.
  act(() => void AppRouter.push('/base'));
  // The `!` is needed because the compiler cannot see that `act` runs its callback at once and
  // fills the variable before the return.
  let result!: Promise<unknown>;
  act(() => {
    result = AppRouter.push(name, { arguments: args });
  });
  // "pop" is logged before the caller's `await` continues, so `order` is complete once the result
  // is in hand.
  return result.then((r) => (order.push('pop'), r));
}

const input = () => screen.findByPlaceholderText('请输入商品名称或PID进行搜索');
/**
 * Submits with the Enter key, not the search button; tests that tap the button afterwards repeat
 * the search with the keyword still in the field.
 */
async function search(keyword: string) {
  const field = await input();
  fireEvent.change(field, { target: { value: keyword } });
  fireEvent.keyDown(field, { key: 'Enter' });
}
/**
 * `queryAll` gives an empty list instead of throwing, so the same helper serves for polling and
 * for exact counts.
 */
const rows = () => screen.queryAllByTestId('search-add-row');

beforeEach(() => {
  vi.useRealTimers();
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block.
  ({ t } = startPageTest());
  order = [];
  hostEvents = [];
  // Both searches answer the same goods, each under its own key names, and the switch is on. A
  // test on the first version therefore uses the newer search unless it turns the switch off.
  t.on(SKU_SEARCH_PATH, envelope(10000, { results: goods, total: 3 }));
  t.on(SELECT_PRODUCT_PATH, envelope(10000, { selectProductList: goods, totalCount: 3 }));
  t.on(SEARCH_SWITCH_PATH, envelope(10000, true));
});

afterEach(() => {
  QEVToast.hide();
  endPageTest(t);
});

describe('the search-and-add pages', () => {
  it('an empty keyword is refused on search and submit; the stock switch starts on and reports false, then true', async () => {
    void open(V2, { userId: '10001' });
    await input();
    fireEvent.click(screen.getByText('搜索'));
    await screen.findByText('请输入搜索关键词');
    fireEvent.keyDown(await input(), { key: 'Enter' });
    // Neither the button nor Enter may have sent a request; the same holds for merely opening the
    // page.
    expect(t.sent(SKU_SEARCH_PATH)).toHaveLength(0);
    // Right after opening: the empty list, not "暂无搜索结果".
    expect(screen.queryByText('暂无搜索结果')).toBeNull();

    await search('刹车');
    await waitFor(() => expect(rows()).toHaveLength(3));
    const stock = screen.getByRole('checkbox', { name: '仅搜索门店库存商品' });
    expect(stock.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(stock);
    // Waiting after each click ties one request to one change of the switch and keeps the order of
    // the flags checked below fixed.
    await waitFor(() => expect(t.sent(SKU_SEARCH_PATH)).toHaveLength(2));
    fireEvent.click(stock);
    await waitFor(() => expect(t.sent(SKU_SEARCH_PATH)).toHaveLength(3));
    expect(t.sent(SKU_SEARCH_PATH).map((r) => (r['params'] as { isOnlyShopStock: boolean }).isOnlyShopStock)).toEqual([true, false, true]);
    // The text beside the switch takes no taps.
    fireEvent.click(screen.getByText('仅搜索门店库存商品'));
    // Still true after the click on the text; had the text acted as a switch, this would read
    // false.
    expect(stock.getAttribute('aria-checked')).toBe('true');
    await waitFor(() => expect(t.clicks().filter((c) => c === '/jx_vanto/quotation/search|vanto_click|搜索|-vanto')).toHaveLength(3));
  });

  it('second version: a pick of goods that may not be added only toasts; a pick hands the item over on the bus, to the host and as the result', async () => {
    // The stub logs the event's class name and delivers nothing, so no listener of the quote sheet
    // runs.
    const fire = vi.spyOn(quotationDetailEventBus, 'fire').mockImplementation((e) => void order.push(`bus:${(e as object).constructor.name}`));
    const result = open(V2, { userId: '10001', identityType: 'PERSONAL', identityId: 'C1', tid: 'TID-1', vehicleId: 'VH-1', receiveId: '9001', exceptionId: 'EX-PAGE', isRefreshDialogData: true });
    await search('刹车');
    await waitFor(() => expect(rows()).toHaveLength(3));
    // `toEqual` compares the whole body, so an added field fails as well. The customer and the car
    // come from the route arguments.
    expect(t.sent(SKU_SEARCH_PATH)[0]['params']).toEqual({
      page: 1,
      pageSize: 20,
      keyword: '刹车',
      isOnlyShopStock: true,
      userId: '10001',
      identityType: 'PERSONAL',
      identityId: 'C1',
      vehicle: { tid: 'TID-1', vehicleId: 'VH-1' },
    });
    // The third item is priced 10 in HKD, so this version shows the amount with two decimals and
    // the Hong Kong sign.
    expect(within(rows()[2]).getByText('HK$10.00')).toBeTruthy();
    expect(within(rows()[0]).getByText('C端上架')).toBeTruthy();

    fireEvent.click(within(rows()[1]).getByText('天合 刹车片 已停售'));
    await screen.findByText('该商品已停售，无法加入');
    // The blocked item must stop before the hand-over; the page also stays open, since the next
    // step picks another row on it.
    expect(fire).not.toHaveBeenCalled();

    fireEvent.click(within(rows()[0]).getByText('博世 前刹车片'));
    const popped = (await result) as { data: string };
    expect(order).toEqual(['bus:QuotationDetailSearchProductEventV2', 'native:event_addProductBySearch', 'pop']);
    const event = fire.mock.calls[0][0] as QuotationDetailSearchProductEventV2;
    // The route argument "9001" is text, but the event carries the number 9001. The item's JSON is
    // the very same text in the event and in the page result.
    expect([event.isRefreshDialogData, event.receiveId, event.skuJson]).toEqual([true, 9001, popped.data]);
    expect(hostEvents[0].args).toEqual({ data: popped.data });
    // The page's EX-PAGE has replaced the EX-SERVER that the search answered.
    expect(JSON.parse(popped.data)).toMatchObject({ pid: 'BK-2001', exceptionId: 'EX-PAGE', price: 99 });
    expect(Object.keys(JSON.parse(popped.data))).not.toContain('currency');
  });

  it('first version: the switch is asked before every request; off uses the older search and its tags; the event carries nothing', async () => {
    t.on(SEARCH_SWITCH_PATH, envelope(10000, false));
    const fire = vi.spyOn(quotationDetailEventBus, 'fire').mockImplementation(() => undefined);
    const result = open(V1, { userId: '10001' });
    await search('刹车');
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(t.sent(SELECT_PRODUCT_PATH)).toHaveLength(1);
    expect(t.sent(SKU_SEARCH_PATH)).toHaveLength(0);
    // Type 2 is the older search's "bc" tag; type 6 has none there.
    expect(rows().map((r) => r.dataset.tagType)).toEqual(['1', '0', '0']);
    // Turned on while the page is open: the next search must follow it, which would fail if the
    // first answer were kept.
    t.on(SEARCH_SWITCH_PATH, envelope(10000, true));
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(t.sent(SKU_SEARCH_PATH)).toHaveLength(1));
    // The same goods now tag differently: type 6 gets the tag and type 2 has none, the reverse of
    // the older search.
    await waitFor(() => expect(rows().map((r) => r.dataset.tagType)).toEqual(['0', '0', '1']));
    // The route gave no car, yet "vehicle" is still sent, with both ids null.
    expect(t.sent(SKU_SEARCH_PATH)[0]['params']).toMatchObject({ vehicle: { tid: null, vehicleId: null } });
    // Two searches, two questions: one while the switch was off and one after it went on.
    expect(t.sent(SEARCH_SWITCH_PATH)).toHaveLength(2);
    fireEvent.click(within(rows()[0]).getByText('博世 前刹车片'));
    const popped = (await result) as { data: string };
    expect(fire.mock.calls[0][0]).toBeInstanceOf(QuotationDetailSearchProductEvent);
    // Without a page exception id the item keeps its own.
    expect(JSON.parse(popped.data).exceptionId).toBe('EX-SERVER');
  });

  // The same answer with price 0 on each route: the first version shows a text in place of the
  // amount, the other two show a formatted zero in another colour.
  it.each([
    [V1, '暂无价格', 'rgb(22, 188, 132)'],
    [V2, '¥0.00', 'rgb(249, 83, 85)'],
    [CART, '¥0.00', 'rgb(249, 83, 85)'],
  ])('a zero price on %s reads %s', async (route, text, color) => {
    t.on(SKU_SEARCH_PATH, envelope(10000, { results: [{ pid: 'Z', name: '赠品', price: 0 }], total: 1 }));
    void open(route, {});
    await search('赠品');
    expect((await screen.findByText(text)).style.color).toBe(color);
  });

  it('a failed search toasts and keeps the list; a search without results shows "暂无搜索结果"', async () => {
    void open(CART, {});
    await search('刹车');
    await waitFor(() => expect(rows()).toHaveLength(3));
    // A refusal with its own message; the three rows of the earlier search must outlive it.
    t.on(SKU_SEARCH_PATH, envelope(50001, null, '搜索服务繁忙'));
    fireEvent.click(screen.getByText('搜索'));
    await screen.findByText('搜索服务繁忙');
    expect(rows()).toHaveLength(3);
    act(() => QEVToast.hide());
    // The code is the one for success, but the text price makes `SearchSkuModel.fromJson` throw,
    // so the search still ends as a failure and the list stays.
    t.on(SKU_SEARCH_PATH, envelope(10000, { results: [{ pid: 'X', price: '9.90' }], total: 1 }));
    fireEvent.click(screen.getByText('搜索'));
    await screen.findByText('数据格式有误，请稍后重试');
    expect(rows()).toHaveLength(3);
    await waitFor(() => expect(document.querySelector('[data-qev-loading]')).toBeNull());
    // A good answer with no items does replace the list, unlike the two failures before it.
    t.on(SKU_SEARCH_PATH, envelope(10000, { results: [], total: 0 }));
    fireEvent.click(screen.getByText('搜索'));
    await screen.findByText('暂无搜索结果');
  });

  // `path` is the request that fails, and the one whose sends are counted. In the third case that
  // is the switch, so the search behind it is not reached. The last case has an empty message, for
  // which the page must show its own text.
  it.each([
    { page: 'the cart', route: CART, path: SKU_SEARCH_PATH, how: 'refused', failure: envelope(50001, null, '搜索服务繁忙'), shown: '搜索服务繁忙' },
    { page: 'the quote sheet (new)', route: V2, path: SKU_SEARCH_PATH, how: 'lost', failure: transportError('网络连接失败'), shown: '网络连接失败' },
    { page: 'the quote sheet (first version), its switch', route: V1, path: SEARCH_SWITCH_PATH, how: 'lost', failure: transportError('网络连接失败'), shown: '网络连接失败' },
    { page: 'the quote sheet (first version), its search', route: V1, path: SKU_SEARCH_PATH, how: 'refused without a message', failure: envelope(50001, null, ''), shown: SEARCH_FAILED_TOAST },
  ])('$page: a first search $how says why over "点击刷新", never "暂无搜索结果"; the retry searches again, twice, and lists the answer', async ({ route, path, failure, shown }) => {
    t.on(path, failure);
    void open(route, { userId: '10001' });
    await search('刹车');
    const failed = await screen.findByTestId('search-add-failed');
    expect(failed.textContent).toContain(shown);
    expect(screen.queryByText('暂无搜索结果')).toBeNull();
    // The numbers are totals including the first search: the first retry makes 2 requests, the
    // second makes 3.
    for (const sent of [2, 3]) {
      act(() => QEVToast.hide());
      fireEvent.click(within(screen.getByTestId('search-add-failed')).getByRole('button', { name: '点击刷新' }));
      await waitFor(() => expect(t.sent(path)).toHaveLength(sent));
      expect((await screen.findByTestId('search-add-failed')).textContent).toContain(shown);
      expect(screen.queryByText('暂无搜索结果')).toBeNull();
    }
    // The switch needs a boolean and the searches need goods. When only the switch had failed, the
    // goods come from the default answer set in `beforeEach`.
    t.on(path, path === SEARCH_SWITCH_PATH ? envelope(10000, true) : envelope(10000, { results: goods, total: 3 }));
    fireEvent.click(within(screen.getByTestId('search-add-failed')).getByRole('button', { name: '点击刷新' }));
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.queryByTestId('search-add-failed')).toBeNull();
  });

  it('the cart: prices in yuan whatever the currency, the pick goes on the cart bus with the sheet flag', async () => {
    const fire = vi.spyOn(shoppingCartDetailEventBus, 'fire').mockImplementation(() => undefined);
    const result = open(CART, { tid: 'TID-1', vehicleId: 'VH-1', isRefreshDialogData: true, exceptionId: 'EX-9' });
    await search('刹车');
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The same HKD item that the second quote sheet version shows as HK$10.00.
    expect(within(rows()[2]).getByText('¥10.00')).toBeTruthy();
    // Opened without a user id, the page sends an empty text, not null, and does not drop the
    // field.
    expect((t.sent(SKU_SEARCH_PATH)[0]['params'] as { userId: string }).userId).toBe('');
    fireEvent.click(within(rows()[2]).getByText('港版刹车片'));
    const popped = (await result) as { data: string };
    const event = fire.mock.calls[0][0] as ShoppingCartDetailSearchProductEventV2;
    expect(event).toBeInstanceOf(ShoppingCartDetailSearchProductEventV2);
    expect([event.productJson, event.isRefreshDialogData]).toEqual([popped.data, true]);
    // This item came without an exception id, so the page's id fills the gap here instead of
    // replacing one.
    expect(JSON.parse(popped.data).exceptionId).toBe('EX-9');
  });
});
