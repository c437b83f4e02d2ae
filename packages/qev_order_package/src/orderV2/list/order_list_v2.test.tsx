/*
 * Renders the whole order list page against an in-memory host and checks both what it draws and
 * which requests it sends. The setup answers the plugin calls and routes network calls by path;
 * the tests then read the host's call log back through listCalls and loadsOf, so "reloaded" here
 * means one more first-page request for a business type. The guarantee switch is steered by the
 * shared grayOn flag, which a test has to set before it shows the page. Checks that nothing was
 * loaded wait a few milliseconds first, to give an unwanted request time to appear.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { AppRouter, InMemoryHostTransport, RouteContext, cupertinoPageRoute, setGlobalErrorSink, setHostTransport } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { PickerDialog, QEVToast } from 'qev_ui_package';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderListV2 } from './order_list_v2';

const LIST = '/mkt-shop-order-read/order-list-query/order-list';
const TABS = '/mkt-shop-order-read/order-list-query/order-list-tabs';
const SWITCH = '/shop-permission/permission-switch/is-function-on';
let host: InMemoryHostTransport;
/**
 * Read when the switch request arrives, not when the host is set up, so a test can still change it
 * after beforeEach.
 */
let grayOn = true;

beforeEach(() => {
  grayOn = true;
  host = new InMemoryHostTransport();
  host.answer('qev_env_plugin', 'selectEnvironment', 'release');
  host.answer('qev_common_plugin', 'MDSHOPID', '2088001');
  host.answer('qev_common_plugin', 'loggerLevel', null);
  host.answer('qev_track_plugin', 'clickElementTrack', null);
  host.answer('qev_track_plugin', 'performanceTrack', null);
  host.answer('qev_libbase_plugin', 'startVantoToNative', {});
  host.handle('qev_network_plugin', 'network', (args) => {
    const { path, params } = args as { path: string; params: Record<string, unknown> };
    if (path === SWITCH) return JSON.stringify({ code: 10000, data: grayOn });
    // Only two business types get a count. The other tabs have no entry and fall back to the
    // default model, and 1000 is the smallest number shown as "999+".
    if (path === TABS) return JSON.stringify({ code: 10000, data: [{ businessType: 23, num: 1000, tagMessage: '有超时' }, { businessType: 22, num: 4 }] });
    // The order number carries the requested business type, so the rows of different tabs differ.
    if (path === LIST) return JSON.stringify({ code: 10000, data: { total: 1, results: [{ orderBase: { orderNo: `JX${params['businessType']}` } }] } });
    return JSON.stringify({ code: 10000, data: null });
  });
  setHostTransport(host);
  setGlobalErrorSink(() => {});
  QevEnvPlugin.configureDomains({ shopGatewayApi: { release: 'https://gw.test' } });
  vi.spyOn(QEVToast, 'show').mockImplementation(() => {});
  // A test DOM does no layout and would report sizes of 0, so the page view and its lists get a
  // fixed viewport of 375 by 600.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 375);
});

// The transport, the error sink and the domains are set globally and would leak into the next
// test; restoring the mocks also gives back the real size getters.
afterEach(() => {
  setHostTransport(null);
  setGlobalErrorSink(null);
  QevEnvPlugin.configureDomains({});
  vi.restoreAllMocks();
});

/**
 * Requests to the list path in the order they were sent, limited to those that carry an "extend"
 * object, since the filters below read its fields.
 */
const listCalls = () =>
  host
    .calls('qev_network_plugin', 'network')
    .map((c) => c.arguments as { path: string; params: Record<string, unknown> })
    .filter((c) => c.path === LIST && (c.params['extend'] as { isInstallNow?: boolean } | undefined) !== undefined)
    .map((c) => c.params);
/** First-page loads of a tab's first chip "全部" (the other chips' counts left out). */
const loadsOf = (businessType: number) =>
  listCalls().filter((p) => {
    // Chips share one path and differ in these fields. A request with completeStartNode
    // "orderSubmit", for example, belongs to another chip and is not counted as a load of "全部".
    const extend = p['extend'] as { isInstallNow: boolean; completeStartNode: string | null; affectShopSort?: boolean };
    return p['businessType'] === businessType && p['page'] === 1 && !extend.isInstallNow && extend.completeStartNode === null && extend.affectShopSort !== true;
  });
const tabNames = (c: HTMLElement) => [...c.querySelectorAll('[data-tab-name]')].map((t) => t.textContent);
/**
 * Matches by inclusion because a tab's text also holds its count and badge, as in "999+待收货有超时".
 */
const tab = (c: HTMLElement, name: string) => [...c.querySelectorAll('[data-tab-index]')].find((t) => t.textContent?.includes(name)) as HTMLElement;

/**
 * With strict on, React mounts the page twice in development, which shows effects that wrongly run
 * two times.
 */
function show(props: Parameters<typeof OrderListV2>[0] = {}, { strict = false } = {}) {
  const route = cupertinoPageRoute(null, () => null);
  const page = (
    <RouteContext.Provider value={route}>
      <OrderListV2 {...props} />
    </RouteContext.Provider>
  );
  return render(strict ? <StrictMode>{page}</StrictMode> : page);
}

describe('order list home page', () => {
  // Chip 1 must reach the first list and no later one, so the test opens 待发货 on that chip, then
  // visits 待收货 and expects it to load its first chip.
  it('opens the tab of "params" with its chip on that first list only; counts show with the switch on', async () => {
    const { container } = show({ params: '{"typeCode":"waitShipment","singleSelectedIndex":1}' });
    await waitFor(() => expect(listCalls().length).toBeGreaterThan(0));
    expect(tabNames(container)).toEqual(['待提交', '待发货', '待收货', '待安装', '安装中', '已安装', '已取消']);
    expect(tab(container, '待发货').getAttribute('aria-selected')).toBe('true');
    // The list loads chip 1 of 待发货, with the switch on its time-out chip.
    expect(listCalls()[0]).toMatchObject({ businessType: 40, extend: { completeStartNode: 'orderSubmit' } });
    await waitFor(() => expect(tab(container, '待收货').querySelector('[data-tab-count]')?.textContent).toBe('999+'));
    const badge = tab(container, '待收货').querySelector<HTMLElement>('[data-tab-badge]');
    expect(badge?.textContent).toBe('有超时');
    // "999+": 4 × 4 + 18 beyond the right edge of the count and the name, placed from that edge.
    expect([badge?.style.right, badge?.style.left]).toEqual(['-34px', '']);
    // The counts answer has no entry for business type 1, so this tab shows the default "0"
    // instead of staying empty.
    expect(tab(container, '待提交').querySelector('[data-tab-count]')?.textContent).toBe('0');
    fireEvent.click(tab(container, '待收货'));
    await waitFor(() => expect(loadsOf(23)).toHaveLength(1));
    expect(loadsOf(23)[0]['extend']).toMatchObject({ isInstallNow: false, completeStartNode: null });
  });

  it('with the switch off shows names only and fetches no counts; storage adds 寄存中', async () => {
    grayOn = false;
    // Position 5 is 寄存中, business type 13, only because storage is on; without it the same id
    // would open 已安装.
    const { container } = show({ id: 5, hasStorageOrderList: true });
    await waitFor(() => expect(loadsOf(13)).toHaveLength(1));
    expect(tabNames(container)).toHaveLength(8);
    expect(tab(container, '寄存中').getAttribute('aria-selected')).toBe('true');
    expect(container.querySelector('[data-tab-count]')).toBeNull();
    expect(host.calls('qev_network_plugin', 'network').some((c) => (c.arguments as { path: string }).path === TABS)).toBe(false);
  });

  it('confirming the drawer reloads the shown tab; a visited tab reloads when shown again, a new one loads once with the filter', async () => {
    grayOn = false;
    // "waitRecept" is an alias of "waitReceipted", so the page opens at position 2, business type
    // 23.
    const { container } = show({ params: '{"typeCode":"waitRecept"}' });
    await waitFor(() => expect(loadsOf(23)).toHaveLength(1));
    fireEvent.click(tab(container, '待发货'));
    await waitFor(() => expect(loadsOf(22)).toHaveLength(1));
    fireEvent.click(tab(container, '待收货'));
    // Going back to a visited tab sends it an update event with an unchanged filter, which must
    // not cause a load. The pause lets a wrong request show up before the count is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(loadsOf(23)).toHaveLength(1);

    fireEvent.click(container.querySelector('[data-order-list-entry="filter"]')!);
    fireEvent.click(screen.getByText('门店订单'));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(loadsOf(23)).toHaveLength(2));
    expect(loadsOf(23)[1]['generalOrderExtendRequest']).toEqual({ storeType: 1, productName: '' });
    // Confirming tells the shown tab alone; 待发货 keeps its old rows until it is shown again.
    expect(loadsOf(22)).toHaveLength(1);
    expect(container.querySelector('[data-order-list-entry="filter"]')?.hasAttribute('data-active')).toBe(true);

    fireEvent.click(tab(container, '待发货'));
    await waitFor(() => expect(loadsOf(22)).toHaveLength(2));
    expect(loadsOf(22)[1]['generalOrderExtendRequest']).toEqual({ storeType: 1, productName: '' });
    // This tab has not been built yet: its list takes the filter when it is created, and the
    // update event of the same tab change must not add a second load.
    fireEvent.click(tab(container, '已取消'));
    await waitFor(() => expect(loadsOf(6)).toHaveLength(1));
    expect(loadsOf(6)[0]['generalOrderExtendRequest']).toEqual({ storeType: 1, productName: '' });
    await new Promise((r) => setTimeout(r, 20));
    expect(loadsOf(6)).toHaveLength(1);
    fireEvent.click(tab(container, '待收货'));
    await new Promise((r) => setTimeout(r, 20));
    // 待收货 already loaded with this filter on confirm, so showing it again leaves its count at 2.
    expect(loadsOf(23)).toHaveLength(2);
  });

  it('reset then the scrim keeps the filter and the entry look', async () => {
    grayOn = false;
    const { container } = show();
    await waitFor(() => expect(loadsOf(1)).toHaveLength(1));
    const filterEntry = () => container.querySelector('[data-order-list-entry="filter"]')!;
    fireEvent.click(filterEntry());
    // An open drawer alone makes the entry look active, before any filter is chosen.
    expect(filterEntry().hasAttribute('data-active')).toBe(true);
    fireEvent.click(screen.getByText('门店订单'));
    fireEvent.click(screen.getByText('重置'));
    expect(screen.getByText('全部订单').closest('[data-drawer-order-type]')?.hasAttribute('data-chosen')).toBe(true);
    // The scrim closes the drawer without confirming, so the choices made in it never reach the
    // page and no list reloads.
    fireEvent.click(container.querySelector('[data-order-list-scrim]')!);
    expect(container.querySelector('[data-order-list-drawer]')).toBeNull();
    expect(filterEntry().hasAttribute('data-active')).toBe(false);
    await new Promise((r) => setTimeout(r, 20));
    expect(loadsOf(1)).toHaveLength(1);
  });

  it('the drawer takes dates in order and sends them on confirm', async () => {
    grayOn = false;
    // Holds the confirm callback of the latest picker opened; each tap on a date box replaces it,
    // so pick() always fills the box tapped last.
    let pick: (text: string) => void = () => {};
    const picker = vi.spyOn(PickerDialog, 'showDatePickDialog').mockImplementation((_c, _a, _b, onConfirm) => (pick = onConfirm));
    const toast = vi.mocked(QEVToast.show);
    const { container } = show();
    await waitFor(() => expect(loadsOf(1)).toHaveLength(1));
    fireEvent.click(container.querySelector('[data-order-list-entry="filter"]')!);
    const box = (i: number) => container.querySelector(`[data-drawer-date-box="${i}"]`) as HTMLElement;
    fireEvent.click(box(1));
    const year = new Date().getFullYear();
    expect(picker.mock.calls[0].slice(1, 3)).toEqual([year - 1, year + 1]);
    act(() => pick('2024-05-10'));
    fireEvent.click(box(2));
    // An end before its start is refused: the toast appears and box 2 keeps its placeholder.
    act(() => pick('2024-05-01'));
    expect(toast).toHaveBeenLastCalledWith('终止时间不能小于起始时间！', expect.anything());
    expect(box(2).textContent).toBe('请选择结束日期');
    // The callback still belongs to box 2. The same day as the start is accepted, so a range of
    // one day is possible.
    act(() => pick('2024-05-10'));
    fireEvent.click(box(4));
    // An end date without a start is allowed: box 3 stays empty and the request carries '' for it.
    act(() => pick('2024-06-01'));
    expect([box(1).textContent, box(2).textContent, box(3).textContent, box(4).textContent]).toEqual(['2024-05-10', '2024-05-10', '请选择开始日期', '2024-06-01']);
    expect(box(4).hasAttribute('data-active')).toBe(true);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(loadsOf(1)).toHaveLength(2));
    expect(loadsOf(1)[1]).toMatchObject({ orderDatetimeStart: '2024-05-10', orderDatetimeEnd: '2024-05-10', installDatetimeStart: '', installDatetimeEnd: '2024-06-01' });
  });

  it('logs and tracks the same under the development double mount as in a production build', async () => {
    grayOn = false;
    let pick: (text: string) => void = () => {};
    vi.spyOn(PickerDialog, 'showDatePickDialog').mockImplementation((_c, _a, _b, onConfirm) => (pick = onConfirm));
    const openAndPick = async (strict: boolean) => {
      // Clears the call log so that the second run counts its own loads, logs and tracks from
      // zero.
      host.clearLog();
      const { container } = show({}, { strict });
      await waitFor(() => expect(loadsOf(1)).toHaveLength(1));
      fireEvent.click(container.querySelector('[data-order-list-entry="filter"]')!);
      fireEvent.click(container.querySelector('[data-drawer-date-box="3"]')!);
      act(() => pick('2024-05-10'));
      // Log lines travel to the host as plugin calls, so the test reads them there and keeps just
      // the two kinds the drawer panel writes.
      const logs = host
        .calls('qev_common_plugin', 'loggerLevel')
        .map((c) => (c.arguments as { text: string }).text)
        .filter((t) => t.startsWith('initState') || t.startsWith('_getTimeWidget'));
      const tabTracks = host.calls('qev_track_plugin', 'clickElementTrack').filter((c) => (c.arguments as { elementId: string }).elementId === 'orderlist_tab_click');
      // Unmounts this page before the next run; otherwise its elements and update bus listeners
      // would still be there.
      cleanup();
      return { logs, tabTracks: tabTracks.length };
    };
    const production = await openAndPick(false);
    // The panel logs its start once, then its four boxes once per build.
    expect(production.logs[0]).toMatch(/^initState 选择订单类型:全部订单/);
    expect(production.logs.slice(1, 5)).toEqual(['_getTimeWidget null', '_getTimeWidget null', '_getTimeWidget null', '_getTimeWidget null']);
    // Each build logs boxes 1 to 4 in order, so the last but one entry is box 3 of the final
    // build, the box that was just filled.
    expect(production.logs.at(-2)).toBe('_getTimeWidget 2024-05-10');
    expect(production.tabTracks).toBe(1);
    // Under the double mount the logs must match line by line and the opening tab must still be
    // tracked once.
    expect(await openAndPick(true)).toEqual(production);
  });

  it('the search bar opens the search page and the scan entry the host scan page', async () => {
    // The mock keeps the test on this page and returns a resolved promise, because the page chains
    // a catch onto the result.
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
    const { container } = show();
    await waitFor(() => expect(container.querySelector('[data-custom-tab]')).not.toBeNull());
    fireEvent.click(container.querySelector('[data-order-list-search]')!);
    fireEvent.click(container.querySelector('[data-order-list-entry="scan"]')!);
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/jx_vanto_router/businessOrder/orderSearchList', '/order/orderScan']);
  });
});
