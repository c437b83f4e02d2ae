/*
 * Tests staff pages as a user meets them, drawn by the real router over a recording host that
 * stands in for the network. Before each test the host and an empty router are set up; a test then
 * pushes a stage page and the page under test on top of it. One group checks where focus goes on
 * the phone page, the other how pick pages recover from a failed load.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, MediaQuery, PageRoute, RouterView, cupertinoPageRoute, type RouteSettings } from 'platform';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import type { ReactNode } from 'react';
import { PostListPage, ProvinceSelectPage, RoleListPage, StaffEditPhonePage } from './staff_pages';
import { POST_DICTIONARY_PATH, REGION_PATH, ROLES_PATH } from './staff_pick_vms';

let host: RecordingHost;
beforeEach(() => {
  host = createRecordingHost({ domains: { shopGatewayApi: 'https://gw.test' } });
  // No initial route, so the stack starts empty; a route pushed by name shows just that name as
  // text.
  AppRouter.configure({ initialRoute: null, routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <p>{settings.name}</p> }) });
  render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
});
afterEach(() => {
  // The router goes first, inside act, so that pages are taken down while their host still exists.
  act(() => AppRouter.resetForTest());
  host.dispose();
});

describe('staff phone page', () => {
  it.each([
    ['the label of the input', '新手机号', false],
    ['the label of another row', '原手机号', false],
    ['the input itself', null, true],
  ])('a tap on %s keeps the number input focused: %s', async (_name, text, focused) => {
    // pushRoute needs a page to start from, and topPage is taken from this one.
    act(() => void AppRouter.push('/test/stage', { arguments: {} }));
    act(() => void AppRouter.pushRoute(AppRouter.topPage!, cupertinoPageRoute({ name: 'phone' }, () => <StaffEditPhonePage staffId={5} currentPhone="13812345678" />)));
    const input = await screen.findByLabelText('新手机号');
    input.focus();
    // fireEvent only dispatches the click and moves no focus itself, so a lost focus here comes
    // from the page's own handling.
    fireEvent.click(text === null ? input : screen.getByText(text));
    expect(document.activeElement === input).toBe(focused);
  });
});

/**
 * An answer in the form of a lost connection; its text is what the page is expected to show.
 */
const LOST = JSON.stringify({ errorObject: { statusCode: -1, erroMsg: '网络连接失败，请检查网络' } });
const ok = (data: unknown) => JSON.stringify({ code: 10000, message: 'success', data });

describe('staff pick pages whose list did not load', () => {
  it.each<[string, string, () => ReactNode, unknown, string]>([
    ['posts', POST_DICTIONARY_PATH, () => <PostListPage currentPost={null} currentWorkType={null} staffId={5} />, [{ code: 2, name: '店长' }], '店长'],
    ['roles', ROLES_PATH, () => <RoleListPage currentRoles={[]} onSave={() => {}} />, { roleInfos: [{ id: 101, name: '财务' }] }, '财务'],
    ['regions', REGION_PATH, () => <ProvinceSelectPage />, { regionList: [{ provinceId: 11, regionId: 11, regionName: '北京市' }] }, '北京市'],
  ])('%s: the page says why, and "点击刷新" loads the list, once for a double tap', async (_name, path, page, data, shown) => {
    // Set before the push, because the page asks for its list as it opens.
    host.answerPath(path, LOST);
    act(() => void AppRouter.push('/test/stage', { arguments: {} }));
    act(() => void AppRouter.pushRoute(AppRouter.topPage!, cupertinoPageRoute({ name: 'pick' }, page)));
    await waitFor(() => expect(document.querySelector('[data-staff-list-failed]')?.textContent).toContain('网络连接失败，请检查网络'));
    host.answerPath(path, ok(data));
    const retry = screen.getByRole('button', { name: '点击刷新' });
    fireEvent.click(retry);
    // Sent without waiting in between, so the first retry is still running at the second tap.
    fireEvent.click(retry);
    await screen.findByText(shown);
    expect(document.querySelector('[data-staff-list-failed]')).toBeNull();
    // One failed load and one retry; a third request would mean the second tap had started its
    // own.
    expect(host.sent(path)).toHaveLength(2);
  });
});
