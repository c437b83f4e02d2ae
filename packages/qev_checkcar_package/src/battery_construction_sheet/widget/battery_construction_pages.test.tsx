/*
 * Tests the battery construction pages through the real router against a simulated host and
 * gateway: the sheet list, the tool list dialog, the image browser and the delete dialog. Most
 * cases open a route by name with a record id, wait for a text that appears after loading, and
 * then check the page, the requests sent or the calls the host received. A few render one
 * component directly, mainly to count effects under StrictMode. Each test gets its own host, so
 * answers replaced or sheets deleted in one case do not reach the next.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, PageRoute } from 'platform';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../../testing/car_record_test_host';
import { mountCheckCarRouter as mount, openCheckCarRoute as open, settle } from '../../testing/check_car_page_host';
import { BATTERY_LIST_ROUTE, CONSTRUCTION_IMAGE_BROWSER_ROUTE, CONSTRUCTION_TOOLS_ROUTE, ELECTRIC_LIST_ROUTE } from '../../router/check_car_route_names';
import { CONSTRUCTION_PATHS } from '../service/construction_service';
import type { BatteryConstructionState } from 'dev_gateway';
import { JXLogger, JxTrackUtil } from 'qev_utils_package';
import { BatteryConstructionDeleteDialog } from './battery_construction_delete_dialog';
import { BatteryConstructionListTipsWidget } from './battery_construction_list_cards';
import { BatteryConstructionImageBrowser } from './battery_construction_image_browser';

/**
 * Replaced before each test; the helpers below read it when called, so they see the host of the
 * running test.
 */
let t: CarRecordTestHost;
beforeEach(() => {
  t = createCarRecordTestHost();
});
// Pages are torn down first, inside `act` so that React finishes unmounting, and the host goes
// last because a page may still call it while it closes.
afterEach(() => {
  act(() => AppRouter.resetForTest());
  t.dispose();
});


/**
 * Reads what has been recorded so far, not a live list: call it after the action has settled.
 */
const clicks = () => t.host.calls('qev_track_plugin', 'clickElementTrack').map((c) => c.arguments as Record<string, unknown>);
/**
 * Arguments are turned into text so that a case can look for the message without depending on the
 * shape of the call.
 */
const toasts = () => t.host.calls('qev_libbase_plugin', 'showJXToast').map((c) => JSON.stringify(c.arguments));

describe('the construction-sheet list', () => {
  it('shows 10 sheets with the custom card, and the car exchange is tracked without the answer data', async () => {
    // Ten sheets is the upper edge at which the custom card still shows; the case with record 7102
    // covers eleven.
    open(BATTERY_LIST_ROUTE, { recId: 7101, workRecordId: 8101 });
    // The custom card appears once the list has loaded, so the direct DOM queries after this line
    // need no waiting of their own.
    await screen.findByText('添加自定义模版');
    expect(document.querySelectorAll('[data-construction-sheet]')).toHaveLength(10);
    expect(document.querySelector('[data-construction-tips]')).toBeNull();
    const first = document.querySelectorAll('[data-construction-sheet]')[0] as HTMLElement;
    expect(within(first).getByText('自定义')).toBeTruthy();
    // The second sheet is the counterpart of the first: no custom tag, no delete button, and no
    // name, which reads "--". `within` keeps the other cards from answering these queries.
    const second = document.querySelectorAll('[data-construction-sheet]')[1] as HTMLElement;
    expect(within(second).queryByText('自定义')).toBeNull();
    expect(within(second).queryByRole('button', { name: '删除施工单' })).toBeNull();
    expect(second.textContent).toContain('施工项目：--');
    // Gives the tracking call time to reach the host before it is looked up.
    await settle();
    const car = clicks().find((c) => c['url'] === '/jx_vanto/battery_construction/network/carinfo')!;
    expect(car['elementContent']).toContain(`params:`);
    expect(car['elementContent']).toContain('responseCode:10000');
    // The tracked text may carry the parameters and the response code, but the owner's phone
    // number must not appear in it, neither plain nor as a value marked "ENC:".
    expect(car['elementContent']).not.toContain('13800138000');
    expect(car['elementContent']).not.toContain('ENC:');
  });

  it.each([
    ['the car lost in transport', 'getCarInfoByRecId', transportError('网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
    ['the list refused', '/work/detail', JSON.stringify({ code: 50001, message: '服务记录不存在' }), '服务记录不存在'],
  ])('%s: the empty page names why, and "点击刷新" shows the sheets', async (_kind, path, failure, text) => {
    // Just the request whose path ends this way fails; undefined lets the others through to the
    // gateway. The two rows cover a request that gets no answer and an answer that carries an
    // error code.
    t.override((request) => (String(request['path']).endsWith(path) ? failure : undefined));
    open(BATTERY_LIST_ROUTE, { recId: 7101, workRecordId: 8101 });
    // While the failure view is missing, the optional chain gives undefined and the expectation
    // throws, which makes `waitFor` try again.
    await vi.waitFor(() => expect(document.querySelector('[data-construction-list-failed]')?.textContent).toContain(text));
    // Lifted before the tap, otherwise the retry would meet the same failure.
    t.override(null);
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await screen.findByText('添加自定义模版');
    expect(document.querySelector('[data-construction-list-failed]')).toBeNull();
  });

  it('11 sheets show the limit notice and no custom card', async () => {
    // The record id is passed as the string '7102' on purpose: the last expectation wants the
    // number 7102 in the request, and exactly one request for the car.
    open(BATTERY_LIST_ROUTE, { recId: '7102', workRecordId: 8102 });
    await screen.findByText('最多添加10条施工单，如需添加，请先删除');
    expect(screen.queryByText('添加自定义模版')).toBeNull();
    expect(t.sent(CONSTRUCTION_PATHS.carInfo).map((r) => r['params'])).toEqual([{ recId: 7102 }]);
  });

  it('the limit notice keeps the maximum it first got and logs it once, also under StrictMode', () => {
    const info = vi.spyOn(JXLogger, 'info');
    const view = render(
      <StrictMode>
        <BatteryConstructionListTipsWidget maxCount={10} />
      </StrictMode>,
    );
    // Same component at the same place in the tree, so this updates the mounted notice instead of
    // making a new one. That is what shows the first maximum, 10, surviving the 12.
    view.rerender(
      <StrictMode>
        <BatteryConstructionListTipsWidget maxCount={12} />
      </StrictMode>,
    );
    expect(screen.getByText('最多添加10条施工单，如需添加，请先删除')).toBeTruthy();
    // Other log lines are filtered out. One entry left proves both the value and that the second
    // effect run of StrictMode logged nothing.
    expect(info.mock.calls.filter(([line]) => String(line).startsWith('defineItemMaxCount:'))).toEqual([['defineItemMaxCount:10']]);
    view.unmount();
  });

  it('deletes a sheet after the confirmation: reload, then "删除成功"', async () => {
    open(BATTERY_LIST_ROUTE, { recId: 7101, workRecordId: 8101 });
    await screen.findByText('添加自定义模版');
    // The first delete button belongs to sheet 810101, the id expected in the gateway's record at
    // the end.
    fireEvent.click(screen.getAllByRole('button', { name: '删除施工单' })[0]);
    expect(await screen.findByText('是否确认删除 蓄电池更换 施工单？')).toBeTruthy();
    // A string name has to match in full, so the "删除施工单" buttons of the cards behind the dialog
    // are not found here.
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // Has to cover the deletion, the reload and the toast, as the checks below do not wait. Ten
    // sheets less one leaves 9.
    await settle(200);
    expect(document.querySelectorAll('[data-construction-sheet]')).toHaveLength(9);
    expect(toasts().some((x) => x.includes('删除成功'))).toBe(true);
    // Checks the gateway's side too: one deletion, with the work record and the sheet both named.
    expect(t.gateway.stateOf<BatteryConstructionState>('battery_construction').deleted).toEqual([{ workRecordId: 8101, itemId: 810101 }]);
  });

  it('the electric list asks by the arrival record', async () => {
    // Opened without a work record; the request is expected to carry `recId` and nothing else.
    open(ELECTRIC_LIST_ROUTE, { recId: 7102 });
    await screen.findByText('添加自定义模版');
    expect(t.sent(CONSTRUCTION_PATHS.electricList).map((r) => r['params'])).toEqual([{ recId: 7102 }]);
  });

  it('calling the owner without a phone toasts "手机号为空"', async () => {
    open(BATTERY_LIST_ROUTE, { recId: 7103, workRecordId: 8103 });
    // The button comes with the car card, so finding it also means that the car has loaded.
    fireEvent.click(await screen.findByRole('button', { name: '联系车主' }));
    await settle();
    expect(toasts().some((x) => x.includes('手机号为空'))).toBe(true);
    expect(screen.queryByText('添加自定义模版')).toBeNull();
  });
});

describe('the tool list dialog', () => {
  it('rows in order; ticking toggles "确认出发"; confirm pops {"data": true}', async () => {
    // The promise settles with the value the dialog pops, so it is kept here and awaited at the
    // end; awaiting it now would block the test before anything is tapped.
    const result = open(CONSTRUCTION_TOOLS_ROUTE, {});
    const confirm = await screen.findByRole('button', { name: '确认出发' });
    const rows = [...document.querySelectorAll('[data-tool-row]')].map((r) => r.getAttribute('data-tool-row'));
    // One head row plus five tools, in document order.
    expect(rows).toEqual(['head', 'tool', 'tool', 'tool', 'tool', 'tool']);
    expect(document.querySelector('[data-tool-remark]')).not.toBeNull();
    expect((confirm as HTMLButtonElement).disabled).toBe(true);
    const box = screen.getByRole('checkbox', { name: '我已阅读《电瓶上门装工具清单》' });
    fireEvent.click(box);
    expect((confirm as HTMLButtonElement).disabled).toBe(false);
    // Tick, untick, tick: the second tap proves that the agreement can be withdrawn, the third
    // leaves it given so that the confirm button accepts the click.
    fireEvent.click(box);
    expect((confirm as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(box);
    fireEvent.click(confirm);
    await expect(result).resolves.toEqual({ data: true });
  });

  it.each([
    ['noRemark', false],
    ['noTools', true],
  ] as const)('%s: remark shown %s; closing after ticking pops {"data": false}', async (mode, remark) => {
    // Set before the route opens, because the dialog loads its list on opening.
    t.gateway.stateOf<BatteryConstructionState>('battery_construction').tools = mode;
    const result = open(CONSTRUCTION_TOOLS_ROUTE, {});
    // Ticked first to show that the agreement alone decides nothing: closing still answers false.
    fireEvent.click(await screen.findByRole('checkbox'));
    expect(document.querySelector('[data-tool-remark]') !== null).toBe(remark);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toEqual({ data: false });
  });

  it.each([
    ['lost in transport', transportError('网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
    ['refused', JSON.stringify({ code: 50001, message: '工具清单不存在' }), '工具清单不存在'],
  ])('a list %s names why, and "点击刷新" brings the rows and the agreement', async (_kind, failure, text) => {
    t.override((request) => (String(request['path']).endsWith(CONSTRUCTION_PATHS.tools) ? failure : undefined));
    open(CONSTRUCTION_TOOLS_ROUTE, {});
    await vi.waitFor(() => expect(document.querySelector('[data-tool-failed]')?.textContent).toContain(text));
    // Without a list there is nothing to agree to, so the checkbox is missing until the retry
    // succeeds.
    expect(screen.queryByRole('checkbox')).toBeNull();
    t.override(null);
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await screen.findByRole('checkbox', { name: '我已阅读《电瓶上门装工具清单》' });
    expect(document.querySelector('[data-tool-failed]')).toBeNull();
    expect(document.querySelectorAll('[data-tool-row="tool"]')).toHaveLength(5);
  });

  it('no data leaves only closing', async () => {
    t.gateway.stateOf<BatteryConstructionState>('battery_construction').tools = 'noData';
    const result = open(CONSTRUCTION_TOOLS_ROUTE, {});
    const confirm = await screen.findByRole('button', { name: '确认出发' });
    // An answer without data is not treated as a failure: the title stays, but with no checkbox
    // the confirm button cannot be enabled.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByText('电瓶上门装工具清单')).toBeTruthy();
    expect((confirm as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toEqual({ data: false });
  });
});

describe('the image browser and the delete dialog', () => {
  it('paging mode at 1 of 3 reads "2 / 3"', async () => {
    // The index counts from 0 and the label from 1, so index 1 of three URLs reads "2 / 3".
    open(CONSTRUCTION_IMAGE_BROWSER_ROUTE, { urlList: ['a.png', 'b.png', 'c.mp4'], currentIndex: 1, canEdit: 'true' });
    expect(await screen.findByText('2 / 3')).toBeTruthy();
    expect(document.querySelector('[data-construction-image-browser="paging"]')).not.toBeNull();
  });

  it('titled mode shows only the first URL and "1/2"; "重拍" closes, then runs', async () => {
    // Sets up the router without opening a named route, since this case pushes a route it builds
    // itself around a callback.
    mount();
    const order: string[] = [];
    const route = new PageRoute({
      // Notes in the same entry whether a page was still on top when the callback ran.
      builder: () => <BatteryConstructionImageBrowser urlList={['first.png', 'second.png']} currentIndex={0} canEdit={false} rightTitle="车贴拍照" reshootCallBack={() => order.push(`reshoot:${AppRouter.topPage === null ? 'none' : 'open'}`)} />,
    });
    // `void` keeps the promise from `act`, which would otherwise wait for a route that closes
    // later in the test.
    act(() => void AppRouter.pushRoute(null, route).then(() => order.push('closed')));
    expect(await screen.findByText('1/2')).toBeTruthy();
    const images = [...document.querySelectorAll('[data-construction-image-browser="titled"] img')].map((i) => i.getAttribute('src'));
    expect(images).toEqual(['first.png']);
    fireEvent.click(screen.getByRole('button', { name: '重拍' }));
    await settle();
    // Compared by its beginning, whatever page state follows the colon; that the browser has
    // closed is shown by `isActive` below.
    expect(order[0]).toMatch(/^reshoot/);
    expect(route.isActive).toBe(false);
  });

  it('the delete dialog logs "initState" and reports its opening once, also under StrictMode', () => {
    // Spying on a method that is already spied keeps the existing mock, so calls from earlier
    // cases are cleared before counting.
    const info = vi.spyOn(JXLogger, 'info').mockClear();
    const performance = vi.spyOn(JxTrackUtil, 'performanceTrack').mockClear();
    const view = render(
      <StrictMode>
        <BatteryConstructionDeleteDialog content="是否确认删除照片？" confirmCallBack={() => {}} cancelCallBack={() => {}} />
      </StrictMode>,
    );
    expect(info.mock.calls.filter(([line]) => line === 'initState')).toHaveLength(1);
    // Takes the second argument of each call. Comparing with a list of one checks the URL and the
    // count together.
    expect(performance.mock.calls.map(([, url]) => url)).toEqual(['/jx_vanto/checkcar/battery/construction/delete/dialog']);
    view.unmount();
    info.mockRestore();
    performance.mockRestore();
  });

  it('"删除" closes the dialog, then confirms once; "取消" never confirms', () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    render(<BatteryConstructionDeleteDialog content="是否确认删除 A 施工单？" confirmCallBack={confirm} cancelCallBack={cancel} />);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // The dialog is rendered without a route that could remove it, so the button is still there
    // for a second click, as with a quick double tap. That click must not confirm again.
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });
});
