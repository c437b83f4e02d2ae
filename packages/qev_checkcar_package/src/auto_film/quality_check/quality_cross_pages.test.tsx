/*
 * Renders the node container against a test host and drives the quality sub pages as a user would,
 * checking both the text shown and the requests sent. A seeded service id decides which sub page
 * the container opens, so a test builds its parameters with `film`, opens the container and waits
 * for that page's test id. The host in `t` is shared by the helpers and renewed for each test.
 * Overrides, plugin answers and stored preferences have to be in place before the container opens,
 * because the page starts loading at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, Preferences } from 'platform';
import { CROSS_CHECK_SELF_ID, FILM_SEED } from 'dev_gateway';
import { preloadRouteCode } from 'qev_router_plugin';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../../testing/car_record_test_host';
import { CheckCarScheduler } from '../../router/check_car_scheduler';
import { NODE_CONTAINER_ROUTE } from '../../router/check_car_route_names';
import { openNodeContainer } from '../testing/open_node_container';
import { QualityResultPaths } from './check_result/quality_result_vm';
import { CrossCheckPaths } from './cross_check/cross_check_vm';
import { EmployeePaths, HISTORY_KEY } from './employee/employee_vm';

// Runs once before the tests with a limit of its own, 120 s, so that preparing the route is not
// taken out of the 5 s a test gives its page to appear.
beforeAll(() => preloadRouteCode(CheckCarScheduler.routerMap.get(NODE_CONTAINER_ROUTE)), 120_000);

let t: CarRecordTestHost;
beforeEach(() => {
  t = createCarRecordTestHost();
  // Preferences outlive a single test: without this reset, the picking history written by the
  // picker test would still be there for whichever test runs next.
  Preferences.resetForTest();
});
afterEach(() => {
  // The router is reset while the host still exists, and inside `act` so that React has applied
  // the resulting updates before the host is disposed.
  act(() => AppRouter.resetForTest());
  t.dispose();
});

/**
 * The record id is derived from the service id, so 5 would give '80005'. It goes in as a string,
 * while the expected request parameters below hold it as a number.
 */
const film = (serviceId: number) => ({ recId: String(serviceId + 80000), serviceId, serviceType: 2, nodeCode: 'ZJ' });

describe('the cross-check sub pages in the node', () => {
  it('the result: the failed count, three sections, advice and counts, and a new cross check goes back to the cross check', async () => {
    openNodeContainer(film(FILM_SEED.qualityPreview));
    const page = await screen.findByTestId('quality-result', {}, { timeout: 5000 });
    await within(page).findByText('2项不合格');
    // querySelectorAll returns elements in document order, so this checks the order of the
    // sections as well as their presence.
    expect([...page.querySelectorAll('[data-result-section]')].map((s) => s.getAttribute('data-result-section'))).toEqual(['不合格项', '需注意事项', '检查通过项']);
    expect(within(page).getByText('边缘翘起(左后窗下沿约2cm)')).toBeTruthy();
    // "无" may stand in more than one place, and getByText throws on several matches, hence
    // getAllByText.
    expect(within(page).getAllByText('无').length).toBeGreaterThan(0);
    expect(within(page).getByText('1/2')).toBeTruthy();
    expect(within(page).getByText('1/3')).toBeTruthy();
    expect(within(page).getByText('01:15')).toBeTruthy();
    fireEvent.click(within(page).getByRole('button', { name: '重新交叉质检' }));
    await screen.findByTestId('cross-check-page', {}, { timeout: 5000 });
    expect(t.sent(QualityResultPaths.apply)[0]['params']).toEqual({ recId: FILM_SEED.qualityPreview + 80000, serviceId: FILM_SEED.qualityPreview });
  });

  it('a result not loaded shows no verdict, only why with its reload', async () => {
    // Returning undefined leaves a request to the host's usual answer, so the preview alone fails
    // and the container can still open the page.
    t.override((request) => (String(request['path']).endsWith('/result-preview') ? transportError('网络不可用') : undefined));
    openNodeContainer(film(FILM_SEED.resultPassed));
    const page = await screen.findByTestId('quality-result', {}, { timeout: 5000 });
    // The reload button shows that the failure has arrived. Checking for the missing verdict
    // before that would pass merely because nothing had loaded yet.
    await within(page).findByRole('button', { name: '点击刷新' });
    expect(within(page).getByText('网络不可用')).toBeTruthy();
    expect(within(page).queryByText('质检合格')).toBeNull();
    // The override has to go before the click, otherwise the reload would run into the same
    // failure.
    t.override(null);
    fireEvent.click(within(page).getByRole('button', { name: '点击刷新' }));
    await within(page).findByRole('button', { name: '去邀请客户验收' });
    expect(within(page).getByText('质检合格')).toBeTruthy();
  });

  it('a cross check not loaded says why with its reload, and asks for no inspector', async () => {
    t.override((request) => (String(request['path']).endsWith('/cross-check/data') ? transportError('网络不可用') : undefined));
    openNodeContainer(film(FILM_SEED.crossNoInspector));
    const page = await screen.findByTestId('cross-check-page', {}, { timeout: 5000 });
    await within(page).findByRole('button', { name: '点击刷新' });
    expect(within(page).getByText('网络不可用')).toBeTruthy();
    expect(within(page).queryByText('无交叉质检项，待质检员上传质检结果')).toBeNull();
    expect(within(page).queryByText('去派工')).toBeNull();
    // This seed has no inspector, and a good load of it opens the picker. No list request here
    // means the failed load was not mistaken for a missing inspector.
    expect(t.sent(EmployeePaths.list)).toHaveLength(0);
    t.override(null);
    fireEvent.click(within(page).getByRole('button', { name: '点击刷新' }));
    // Loaded now, without an inspector: the picker opens as it does on a first good load.
    await screen.findByTestId('employee-picker', {}, { timeout: 5000 });
    expect(within(page).queryByRole('button', { name: '点击刷新' })).toBeNull();
  });

  it('the waiting page without an inspector shows "去派工" that does nothing', async () => {
    openNodeContainer(film(FILM_SEED.waitingNoInspector));
    const page = await screen.findByTestId('waiting-cross-check', {}, { timeout: 5000 });
    await within(page).findByText('待施工技师完成交叉质检');
    fireEvent.click(within(page).getByRole('button', { name: /去派工/ }));
    // The employee list is what the picker asks for when it opens, so its absence shows that the
    // button led nowhere.
    expect(t.sent(EmployeePaths.list)).toHaveLength(0);
  });

  it('a waiting page not loaded says why with its reload, not the waiting text; the reload shows the inspector', async () => {
    t.override((request) => (String(request['path']).endsWith('/wait-cross-check-data') ? transportError('网络不可用') : undefined));
    openNodeContainer(film(FILM_SEED.qualityWaiting));
    const page = await screen.findByTestId('waiting-cross-check', {}, { timeout: 5000 });
    await within(page).findByRole('button', { name: '点击刷新' });
    expect(within(page).getByText('网络不可用')).toBeTruthy();
    expect(within(page).queryByText('待施工技师完成交叉质检')).toBeNull();
    expect(within(page).queryByText(/去派工/)).toBeNull();
    t.override(null);
    fireEvent.click(within(page).getByRole('button', { name: '点击刷新' }));
    // The search stays within the element found before the reload, so the page has to update in
    // place; a newly mounted page would not be found through it.
    await within(page).findByText('待施工技师完成交叉质检');
    expect(within(page).getByText('张伟')).toBeTruthy();
    expect(within(page).queryByRole('button', { name: '点击刷新' })).toBeNull();
  });

  it('no items: "查看质检结果" asks for the result and the node shows it', async () => {
    openNodeContainer(film(FILM_SEED.crossNoItems));
    const page = await screen.findByTestId('cross-check-page', {}, { timeout: 5000 });
    await within(page).findByText('无交叉质检项，待质检员上传质检结果');
    expect(within(page).getByText('改派')).toBeTruthy();
    fireEvent.click(within(page).getByRole('button', { name: '查看质检结果' }));
    // The request may leave some time after the click, so the assertion is retried until it holds.
    await vi.waitFor(() => expect(t.sent(CrossCheckPaths.canPreview)).toHaveLength(1));
  });

  it('the picker opens without an inspector; picking oneself asks first; a history chip of someone unlisted is left to the server', async () => {
    // Makes the signed-in employee the same person as one row of the list, which is then labelled
    // "我". The id is a string here, though the seed is compared as a row attribute below.
    t.host.answer('qev_common_plugin', 'userInfo', { employeeID: String(CROSS_CHECK_SELF_ID) });
    const prefs = await Preferences.getInstance();
    // History is stored as one JSON string per person. Id 1 belongs to nobody in the seeded list,
    // which sets up the second half of the test.
    await prefs.setStringList(HISTORY_KEY, ['{"employeeId":1,"employeeName":"离职技师"}']);
    openNodeContainer(film(FILM_SEED.crossNoInspector));
    const sheet = await screen.findByTestId('employee-picker', {}, { timeout: 5000 });
    await within(sheet).findByText('我');
    fireEvent.click(sheet.querySelector(`[data-employee-row="${CROSS_CHECK_SELF_ID}"]`)!);
    await screen.findByText('请确认是否开始质检');
    // The dialog's "返回" is the last one (the container has its own).
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    // Going back from the confirmation must not dispatch, and it also means the save counted at
    // the end comes from the history chip alone.
    expect(t.sent(EmployeePaths.save)).toHaveLength(0);

    // The search text matches no employee, yet the chip can still be found, since its name comes
    // from the stored history and not from the list.
    fireEvent.change(within(sheet).getByRole('searchbox'), { target: { value: '无此人' } });
    const chip = await within(sheet).findByRole('button', { name: /离职技师/ });
    fireEvent.click(chip);
    // Nobody in the list carries that id, so the dispatch names no technician and the server's refusal shows.
    await screen.findByText('请选择质检技师');
    expect(t.sent(EmployeePaths.save).map((r) => r['params'])).toEqual([{ recId: FILM_SEED.crossNoInspector + 80000, serviceId: FILM_SEED.crossNoInspector }]);
    // A refused dispatch leaves the picker open, so another technician can be chosen.
    expect(screen.getByTestId('employee-picker')).toBeTruthy();
  });
});
