/*
 * Exercises the employee detail page inside a real router view, with its outside calls replaced
 * through the `seams` prop. Each test pushes a stage page and then the detail page above it, so
 * closing the page and the ownership of the loading box can be observed. Replacements are partial:
 * a seam that a test leaves out is the real one. The loading box and the router are shared by all
 * tests, so both are cleared after each.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, MediaQuery, PageRoute, RouterView, cupertinoPageRoute, type RouteSettings } from 'platform';
import { BaseError, BaseRespons } from 'qev_network_plugin';
import { QEVLoading } from 'qev_ui_package';
import type { StaffCall } from './common/staff_request';
import { StaffDetailPage } from './staff_detail_page';
import { STAFF_DETAIL_PATHS, type StaffDetailSeams } from './staff_detail_vm';

beforeEach(() => {
  // Any route pushed by name gets a plain page showing that name, so the stage needs no page of
  // its own.
  AppRouter.configure({ initialRoute: null, routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <p data-testid="plain-page">{settings.name}</p> }) });
  render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
});
afterEach(() => {
  act(() => QEVLoading.hide());
  act(() => AppRouter.resetForTest());
});

/**
 * The two ids differ so that an assertion can tell which one was sent. The two empty certificates
 * pass the reader, since their keys may be absent, and give the count of 2.
 */
const RECORD = { employeeId: 5001, techId: 80001, name: '赵师傅', phoneNo: '13800000000', shopId: 1, isCanLeave: true, homePlace: '湖南省长沙市', certificateList: [{}, {}] };

describe('staff detail page', () => {
  it('shows the record, saves a native place from its page, and "离职" closes the page before its web page', async () => {
    const calls: StaffCall[] = [];
    const log: string[] = [];
    const seams: Partial<StaffDetailSeams> = {
      // The comma expression first records the call, then answers: the record for the detail path,
      // `true` for anything else, the save included.
      request: (call) => (calls.push(call), Promise.resolve(new BaseRespons(10000, '', call.path === STAFF_DETAIL_PATHS.detail ? RECORD : true))),
      account: () => Promise.resolve('acc'),
      show: () => {},
      performance: () => {},
      click: () => {},
      // The region page's result comes with dashes; the text shown and saved further down has
      // none.
      openRegion: () => Promise.resolve({ address: '广东省-深圳市-南山区' }),
      closeThenWeb: (path) => log.push(path),
    };
    act(() => void AppRouter.push('/test/stage', { arguments: {} }));
    act(() => void AppRouter.pushRoute(AppRouter.topPage!, cupertinoPageRoute({ name: 'detail' }, () => <StaffDetailPage employeeId={5001} applyDimissionId={700} applyDimissionStatus={1} isCanDismissStaff seams={seams} />)));
    await screen.findByText('赵师傅');
    expect(screen.getByText('已获证书 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: '查看离职审核进度' })).toBeTruthy();
    fireEvent.click(document.querySelector('[data-staff-cell="籍贯"]')!);
    await screen.findByText('广东省深圳市南山区');
    // The save sends the `techId` 80001 as `pkid`, not the employee id 5001. `at(-1)` relies on
    // the save being the latest request.
    expect(calls.at(-1)?.params).toMatchObject({ homePlace: '广东省深圳市南山区', pkid: 80001 });
    fireEvent.click(screen.getByRole('button', { name: '离职' }));
    // The seam receives the path without the shop's base address, which the real one puts in
    // front.
    await waitFor(() => expect(log).toEqual(['/kelpaBase/shop-manage/#/employeeManage/dismiss?employeeId=5001']));
  });

  it("closed while its record loads takes its loading box with it; the late answer leaves the box the page under it shows since", async () => {
    // Holds the pending request's `resolve`, so the test decides when the answer arrives: here
    // after the page is gone.
    let answer: (a: BaseRespons) => void = () => {};
    const seams: Partial<StaffDetailSeams> = { request: () => new Promise<BaseRespons>((resolve) => (answer = resolve)), show: () => {}, performance: () => {}, click: () => {}, toast: () => {} };
    act(() => void AppRouter.push('/test/stage', { arguments: {} }));
    const stage = AppRouter.topPage!;
    const detail = cupertinoPageRoute({ name: 'detail' }, () => <StaffDetailPage employeeId={5001} applyDimissionId={null} applyDimissionStatus={null} isCanDismissStaff seams={seams} />);
    act(() => void AppRouter.pushRoute(stage, detail));
    // The box appears on the next turn, not during the push, hence the wait.
    await waitFor(() => expect(QEVLoading.isShowing).toBe(true));
    act(() => void AppRouter.popRoute(detail));
    expect(QEVLoading.isShowing).toBe(false);
    // This box belongs to the stage page. The late answer may hide only the box of the detail
    // route, so this one has to survive it.
    act(() => QEVLoading.show(stage));
    await act(async () => answer(new BaseRespons(10000, '', RECORD)));
    expect(QEVLoading.isShowing).toBe(true);
  });

  it.each([
    ['lost in transport', () => Promise.reject(new BaseError(-1, '网络连接失败，请检查网络')), '网络连接失败，请检查网络'],
    ['refused', () => Promise.resolve(new BaseRespons(50001, '员工不存在', null)), '员工不存在'],
  ])('a record %s leaves its message and "点击刷新", which loads the record', async (_kind, fail, text) => {
    // The seam calls `answer` through an arrow, so it is looked up at each request and the
    // reassignment below changes what the retry gets. Passing the function itself would repeat the
    // failure.
    let answer: () => Promise<BaseRespons> = fail;
    const seams: Partial<StaffDetailSeams> = { request: () => answer(), show: () => {}, performance: () => {}, click: () => {}, toast: () => {} };
    act(() => void AppRouter.push('/test/stage', { arguments: {} }));
    act(() => void AppRouter.pushRoute(AppRouter.topPage!, cupertinoPageRoute({ name: 'detail' }, () => <StaffDetailPage employeeId={5001} applyDimissionId={null} applyDimissionStatus={null} isCanDismissStaff seams={seams} />)));
    // A rejected promise and an answer with a refusing code take different ways through the code,
    // yet both must end in the same view with their own message.
    await waitFor(() => expect(document.querySelector('[data-staff-detail-failed]')?.textContent).toContain(text));
    answer = () => Promise.resolve(new BaseRespons(10000, '', RECORD));
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await screen.findByText('赵师傅');
    expect(document.querySelector('[data-staff-detail-failed]')).toBeNull();
  });
});
