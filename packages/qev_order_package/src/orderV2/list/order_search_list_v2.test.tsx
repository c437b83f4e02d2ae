/*
 * Renders the order search page and the switch pages over an in-memory host transport, then checks
 * the DOM and the request bodies that leave through the network plugin. Asserting on those bodies
 * covers the whole path from typed text through the chosen kind to the list request. The
 * transport, error sink and domain table are process-wide, so they are set before each test and
 * undone after it. The small helpers below type, pick a kind and read back rows and list requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { InMemoryHostTransport, setGlobalErrorSink, setHostTransport } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { QEVToast } from 'qev_ui_package';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderPageTypeV2 } from '../../router/order_page_type_v2';
import { OrderListSwitch, OrderSearchListSwitch, asksForTimeOutList } from './order_list_switch';
import { OrderSearchListV2, searchStart, withoutOrderPrefix } from './order_search_list_v2';

const LIST = '/mkt-shop-order-read/order-list-query/order-list';
/**
 * Built anew before each test, so the recorded calls start empty; exact counts such as
 * toHaveLength(1) depend on it.
 */
let host: InMemoryHostTransport;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  host = new InMemoryHostTransport();
  host.answer('qev_env_plugin', 'selectEnvironment', 'release');
  // The store page test expects this same id as shopId in its request body.
  host.answer('qev_common_plugin', 'MDSHOPID', '2088001');
  host.answer('qev_common_plugin', 'loggerLevel', null);
  host.answer('qev_track_plugin', 'clickElementTrack', null);
  host.answer('qev_track_plugin', 'performanceTrack', null);
  // The list path answers one order with switchEnable true; any other path gets data false. The
  // test about handing control back registers its own handler over this one.
  host.handle('qev_network_plugin', 'network', (args) => {
    const { path } = args as { path: string };
    if (path === LIST) return JSON.stringify({ code: 10000, data: { total: 1, results: [{ orderBase: { orderNo: 'JX1' }, orderExtend: { switchEnable: true } }] } });
    return JSON.stringify({ code: 10000, data: false });
  });
  setHostTransport(host);
  setGlobalErrorSink(() => {});
  // The key "release" has to match the environment answered above, as the address is configured
  // per environment.
  QevEnvPlugin.configureDomains({ shopGatewayApi: { release: 'https://gw.test' } });
  toast = vi.spyOn(QEVToast, 'show').mockImplementation(() => {});
  // A test DOM without layout reports a height of 0; this gives each HTML element 600 until the
  // mocks are restored.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 600);
});

afterEach(() => {
  setHostTransport(null);
  setGlobalErrorSink(null);
  QevEnvPlugin.configureDomains({});
  // Puts back the toast and clientHeight spies, which sit on shared objects and would otherwise
  // carry over into the next test.
  vi.restoreAllMocks();
});

/**
 * Params of the list requests alone, in the order they were sent; other network calls are filtered
 * out so that they can't disturb the counts.
 */
const listCalls = () =>
  host
    .calls('qev_network_plugin', 'network')
    .map((c) => c.arguments as { path: string; params: Record<string, unknown> })
    .filter((c) => c.path === LIST)
    .map((c) => c.params);
/**
 * The cast hides a possible null: outside search mode the page has no field, and the route phone
 * test relies on getting null here.
 */
const input = (c: HTMLElement) => c.querySelector('input[type="search"]') as HTMLInputElement;
/**
 * Replaces the whole value in one change event, so the page sees one onChange and not one per
 * character.
 */
const type = (c: HTMLElement, text: string) => act(() => fireEvent.change(input(c), { target: { value: text } }));
/**
 * textContent joins title and text without a gap, because the space between them is an empty span:
 * "订单编号" and "123" read as "订单编号123".
 */
const rows = (c: HTMLElement) => [...c.querySelectorAll('[data-search-kind]')].map((r) => r.textContent);
/**
 * The rows must be on screen first, through typing or focus; without the row the click has no
 * element and the test fails.
 */
const kind = (c: HTMLElement, k: number) => act(() => fireEvent.click(c.querySelector(`[data-search-kind="${k}"]`)!));

describe('order search page', () => {
  it('removes the order-number prefix once and searches the number with it again', async () => {
    const { container } = render(<OrderSearchListV2 title="搜索订单" pageType={OrderPageTypeV2.search} />);
    expect(container.querySelector('[data-order-list]')).toBeNull();
    type(container, 'jx123');
    expect(rows(container)).toEqual(['订单编号123', '客户电话123', '商品名称123']);
    // Only the first of the two prefixes goes, so "JXJX123" leaves "JX123".
    type(container, 'JXJX123');
    expect(rows(container)[0]).toBe('订单编号JX123');
    type(container, 'Jx123');
    kind(container, 0);
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    // The page hands on "123" after stripping "Jx", yet the request carries "JX123": the
    // upper-case prefix is put back on the list side, not by the page.
    expect(listCalls()[0]).toMatchObject({ orderNo: 'JX123', userTel: '', generalOrderExtendRequest: { productName: '' }, businessType: 25, source: 'APP' });
    expect(container.querySelector('[data-search-categories]')).toBeNull();
  });

  it('refuses a text that is no order number, and searches it as a product name', async () => {
    const { container } = render(<OrderSearchListV2 title="搜索订单" pageType={OrderPageTypeV2.search} />);
    type(container, 'abc');
    kind(container, 0);
    // "abc" is no integer, so the choice ends at the toast. The second argument is null because
    // the page is rendered outside a route.
    expect(toast).toHaveBeenCalledWith('您输入的内容不符合格式', null);
    expect(rows(container)).toHaveLength(3);
    kind(container, 2);
    // Product names have no format check. The count of 1 also shows that the refused order number
    // sent no request.
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    expect(listCalls()[0]).toMatchObject({ orderNo: '', generalOrderExtendRequest: { productName: 'abc' } });
  });

  it('a new kind reloads the same list; clearing removes it; cancelling keeps the typed text', async () => {
    const { container } = render(<OrderSearchListV2 title="搜索订单" pageType={OrderPageTypeV2.search} />);
    type(container, '13800138001');
    kind(container, 2);
    await waitFor(() => expect(container.querySelector('[data-order-cell]')).not.toBeNull());
    // Focus brings the rows back over the list without removing it, so another kind can be picked
    // for the same text.
    act(() => input(container).focus());
    expect(rows(container)).toHaveLength(3);
    kind(container, 1);
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // The phone is filled and the product name of the first search is emptied; a leftover value
    // would narrow the second search by both.
    expect(listCalls()[1]).toMatchObject({ userTel: '13800138001', generalOrderExtendRequest: { productName: '' } });
    // Cancel: rows and list go, the text stays in the field.
    act(() => input(container).focus());
    fireEvent.click(screen.getByText('取消'));
    expect(container.querySelector('[data-order-list]')).toBeNull();
    expect(container.querySelector('[data-search-categories]')).toBeNull();
    expect(input(container).value).toBe('13800138001');
    // Differs from the text still in the field on purpose: React drops a change event whose value
    // equals the current one, so onChange would not run and no rows would appear.
    type(container, '1380013800');
    expect(rows(container)).toHaveLength(3);
    kind(container, 1);
    await waitFor(() => expect(container.querySelector('[data-order-list]')).not.toBeNull());
    act(() => input(container).focus());
    await waitFor(() => expect(container.querySelector('[data-jx-search-clear]')).not.toBeNull());
    fireEvent.click(container.querySelector('[data-jx-search-clear]')!);
    expect(container.querySelector('[data-order-list]')).toBeNull();
    // Clearing empties the field as well, unlike cancelling, which left the number in it.
    expect(input(container).value).toBe('');
  });

  it('a phone from the route lists at once, without a search field', async () => {
    const start = searchStart({ title: '搜索订单', pageType: OrderPageTypeV2.search, userTel: '13800138001' });
    // Kind 1 is the phone. A value from the route turns search mode off even though the page type
    // is search.
    expect(start).toEqual({ searchText: '13800138001', searchKind: 1, isSearchMode: false });
    const { container } = render(<OrderSearchListV2 title="搜索订单" pageType={OrderPageTypeV2.search} userTel="13800138001" />);
    expect(input(container)).toBeNull();
    expect(screen.getByText('搜索订单')).not.toBeNull();
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    expect(listCalls()[0]).toMatchObject({ userTel: '13800138001', orderNo: '' });
  });

  // Title and expected part of the first request body for the page types that list without any
  // search input.
  it.each<[OrderPageTypeV2, string, Record<string, unknown>]>([
    [OrderPageTypeV2.history, '历史订单', { businessType: 25 }],
    [OrderPageTypeV2.store, '门店订单', { businessType: 24, shopId: '2088001' }],
    [OrderPageTypeV2.timeOut, '将超时订单', { businessType: 40 }],
  ])('the %s page lists at once under its title', async (pageType, title, body) => {
    const { container } = render(<OrderSearchListV2 title={title} pageType={pageType} />);
    expect(screen.getByText(title)).not.toBeNull();
    // Waits for at least one request instead of an exact number; only the first body is compared.
    await waitFor(() => expect(listCalls().length).toBeGreaterThan(0));
    expect(listCalls()[0]).toMatchObject(body);
    expect(container.querySelector('[data-order-chips]') !== null).toBe(pageType === OrderPageTypeV2.timeOut);
  });

  it('removes the prefix once, whatever its case', () => {
    // "jXjx9" loses two characters and keeps "jx9"; "x1" and the empty text lack the full prefix
    // and come back unchanged.
    expect(['jx123', 'JX123', 'jXjx9', 'x1', ''].map(withoutOrderPrefix)).toEqual(['123', '123', 'jx9', 'x1', '']);
  });
});

describe('switch pages', () => {
  // Missing params, text that is not JSON and JSON without a typeCode must all yield false and not
  // throw.
  it.each<[string | null, boolean]>([
    ['{"typeCode":"timeout"}', true],
    ['{"typeCode":"waitSend"}', false],
    [null, false],
    ['timeout', false],
    ['[]', false],
  ])('params %j opens the time-out list: %s', (params, expected) => {
    expect(asksForTimeOutList(params)).toBe(expected);
  });

  it('"orderList" with the time-out code builds the time-out list', async () => {
    render(<OrderListSwitch id={null} hasStorageOrderList={null} params={'{"typeCode":"timeout"}'} uniqueId="u" />);
    expect(screen.getByText('将超时订单')).not.toBeNull();
    await waitFor(() => expect(listCalls()[0]).toMatchObject({ businessType: 40 }));
  });

  it('a list that hands control back makes its switch page build once more, keeping the page', async () => {
    // Replaces the default answer with switchEnable false, the value that makes the list hand
    // control back.
    host.handle('qev_network_plugin', 'network', () =>
      JSON.stringify({ code: 10000, data: { total: 1, results: [{ orderBase: { orderNo: 'JX1' }, orderExtend: { switchEnable: false } }] } }),
    );
    const { container } = render(<OrderSearchListSwitch title="门店订单" pageType={OrderPageTypeV2.store} orderNo={null} userTel={null} productName={null} />);
    const builds = () => container.querySelector('[data-switch-builds]')?.getAttribute('data-switch-builds');
    expect(builds()).toBe('1');
    await waitFor(() => expect(builds()).toBe('2'));
    // Leaves time for an unwanted third build; without the pause the next check would merely
    // repeat the one that has just passed.
    await new Promise((r) => setTimeout(r, 20));
    expect(builds()).toBe('2');
    // One request in total shows that the second build kept the mounted list; a remount would have
    // loaded again.
    expect(listCalls()).toHaveLength(1);
  });
});
