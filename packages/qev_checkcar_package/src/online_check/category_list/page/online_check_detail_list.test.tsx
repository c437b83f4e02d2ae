/*
 * Renders the check list page and the signature page on a test host and checks what the user sees,
 * what is sent and which route is on top. Each test opens its page through `open` and waits for a
 * text or button before it looks further, since the content arrives after loading. The check and
 * record ids choose the data the host answers with. The shared `t` gives access to the recorded
 * platform calls and to the overlay, where toasts are logged.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRouter } from 'platform';
import { openTestPage as open } from '../../check_item/testing/open_test_page';
import { withOnlineCheckPageHost, type OnlineCheckTestHost } from '../../check_item/testing/online_check_test_host';
import OnlineCheckDetailList from './online_check_detail_list';
import OnlineCheckSignBoard from '../../check_report/page/online_check_signboard';
import { APPPlatform, NEUTRAL_PICTURE_URL, QEVUtilsPackage } from 'qev_utils_package';
import { checkcarAssetUrl } from '../../../utils/checkcar_assets';
import { UNREADABLE_ANSWER_TEXT } from 'qev_network_plugin';
import { OnlineCheckMainPaths } from '../../check_list/vm/online_check_main_vm';

/**
 * Filled in by the callback on the next line; the tests read it in their bodies, once the host has
 * been handed over.
 */
let t!: OnlineCheckTestHost;
withOnlineCheckPageHost((host) => (t = host));

describe('the check list page', () => {
  it('shows the four sections; a package tile lists its items as text; two bottom buttons', async () => {
    open(() => <OnlineCheckDetailList checkId="OC20260001" recId={9001} isFromMainList={false} />);
    await screen.findByText('上检推荐项(1/2)');
    expect(screen.getByText('根据客户描述推荐相应检查项')).toBeTruthy();
    expect(screen.getByText('更多检查项(1)')).toBeTruthy();
    expect(screen.getByText('上检必检项(1)')).toBeTruthy();
    expect(screen.getByRole('button', { name: '客户拒绝检查' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '夏季空调检查包(3)' }));
    const items = await screen.findByTestId('package-items');
    // Compares the children as a list, so the order of the names is pinned as well as their text.
    expect([...items.children].map((c) => c.textContent)).toEqual(['空调滤芯', '制冷剂压力', '出风口温度']);
    // "我知道了" only closes the dialog: the list is back, nothing was sent.
    const sent = t.recording.argsOf('qev_network_plugin').length;
    fireEvent.click(screen.getByText('我知道了'));
    await waitFor(() => expect(screen.queryByTestId('package-items')).toBeNull());
    // A single route of kind 'page' shows that the dialog's route has gone and that the list was
    // not popped along with it.
    expect(AppRouter.topContainer?.routes.map((r) => r.kind)).toEqual(['page']);
    expect(t.recording.argsOf('qev_network_plugin')).toHaveLength(sent);
  });

  // The cases differ in what there is to tell: code 50000 brings its own message, the cut-off JSON
  // gets a fixed text, and code 10000 without data gives no toast. The failed state on the page is
  // the same for the three.
  it.each([
    ['refused', JSON.stringify({ code: 50000, message: '到店记录已结束，不能上检', data: null }), ['toast:到店记录已结束，不能上检']],
    ['answered unreadably', '{"code":10000,"data":"OC', [`toast:${UNREADABLE_ANSWER_TEXT}`]],
    ['answered no id', JSON.stringify({ code: 10000, message: 'success', data: null }), []],
  ])('a creation %s shows "上检创建失败" with "再试一次", its reason toasted', async (_name, answer, toasts) => {
    // Has to be set before the page opens, because an empty checkId makes the page create the
    // check as it starts.
    t.recording.answerPath(OnlineCheckMainPaths.create, answer);
    open(() => <OnlineCheckDetailList checkId="" recId={9010} isFromMainList={false} />);
    expect(await screen.findByText('上检创建失败')).toBeTruthy();
    expect(screen.getByRole('button', { name: '再试一次' })).toBeTruthy();
    expect(t.overlay.filter((o) => o.startsWith('toast:'))).toEqual(toasts);
    expect(document.body.textContent).not.toMatch(/暂无数据|Exception|JSON/);
  });

  it('without sections: the hint with "添加检查项" and, with refusal unsaid, both buttons', async () => {
    open(() => <OnlineCheckDetailList checkId="OC20260009" recId={9009} isFromMainList />);
    const hint = await screen.findByTestId('detail-list-empty');
    expect(within(hint).getByRole('button', { name: '添加检查项' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '客户拒绝检查' })).toBeTruthy();
  });

  it('the car card reads the vehicle alone; "联系车主" tracks the tap and opens the call dialog', async () => {
    open(() => <OnlineCheckDetailList checkId="OC20260001" recId={9001} isFromMainList={false} />);
    const card = await screen.findByTestId('online-check-car-card');
    expect(within(card).getByText('朗逸')).toBeTruthy();
    expect(card.textContent).not.toContain('-朗逸');
    fireEvent.click(within(card).getByRole('button', { name: '联系车主' }));
    // Gives the tap 20 ms inside act, so that the track and the opened route are there for the
    // checks below.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(t.recording.lines('qev_track_plugin', 'clickElementTrack', ['url', 'elementId', 'elementContent'])).toContain('/onlineCheckV2/checkList|callphone_click|上检清单页 - 联系车主 - 点击');
    expect(AppRouter.topPage?.name).toMatch(/\/jx_vanto_router\/businessCommon\/virtualPhoneDialog$/);
    expect(AppRouter.topPage?.arguments).toMatchObject({ from: '9' });
  });

  it.each([
    [APPPlatform.kelpa, 'images/add_item.png'],
    [APPPlatform.tamrinCloud, 'images/add_item_tamrin.png'],
  ])('in flavour %s the floating buttons draw their pictures (add: %s, back to top: images/up_top.png)', async (platform, addPicture) => {
    // Set before rendering, since the page picks the add picture from the platform while it
    // renders. The finally block puts kelpa back, or later tests would inherit the flavour.
    QEVUtilsPackage.setCurrentPlatform(platform);
    try {
      open(() => <OnlineCheckDetailList checkId="OC20260001" recId={9001} isFromMainList={false} />);
      const add = await screen.findByRole('button', { name: '新增检查项' });
      const addSrc = add.querySelector('img')?.getAttribute('src');
      expect(addSrc).toBe(checkcarAssetUrl(addPicture));
      // The check above compares with the same resolver the page uses, so it would also hold if
      // both gave the neutral picture; this one rules that out.
      expect(addSrc).not.toBe(NEUTRAL_PICTURE_URL);
      const list = screen.getByTestId('detail-list-items');
      // Far more than one screen height, which is the offset the page demands before it offers the
      // way back up.
      list.scrollTop = 100000;
      fireEvent.scroll(list);
      // Longer than the 150 ms the page waits after the last scroll event before it decides on the
      // button.
      await act(() => new Promise((r) => setTimeout(r, 400)));
      const up = await screen.findByRole('button', { name: '返回顶部' });
      const upSrc = up.querySelector('img')?.getAttribute('src');
      expect(upSrc).toBe(checkcarAssetUrl('images/up_top.png'));
      expect(upSrc).not.toBe(NEUTRAL_PICTURE_URL);
    } finally {
      QEVUtilsPackage.setCurrentPlatform(APPPlatform.kelpa);
    }
  });

  it.each([
    ['over its opener in the same container, pops with no result', false, null],
    ['as its container\'s only page, closes the container with an empty map', true, {}],
  ])('going back %s', async (_name, withContainer, popped) => {
    // The promise is kept and not awaited yet: it settles when the page closes, so waiting here
    // would block before the tap on back.
    const result = open(() => <OnlineCheckDetailList checkId="OC20260001" recId={9001} isFromMainList={false} />, { withContainer });
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    expect(await result).toEqual(popped);
    await waitFor(() => expect(screen.getByText('opener')).toBeTruthy());
  });

  it('a check that may not be refused has only the confirm button', async () => {
    open(() => <OnlineCheckDetailList checkId="OC20260004" recId={9004} isFromMainList />);
    // This wait has to come first: queryByRole does not wait, so finding no refusal button before
    // loading ends would prove nothing.
    await screen.findByRole('button', { name: '确定' });
    expect(screen.queryByRole('button', { name: '客户拒绝检查' })).toBeNull();
  });
});

describe('the signature page', () => {
  it('null counts read 0; "提交" on the empty pad says "请先签字"', async () => {
    // One count is 4 so that a page printing 0 for all three would fail.
    open(() => <OnlineCheckSignBoard normal={null} abnormal={4} noNeed={null} reportUrl={null} />);
    await screen.findByText('请客户签字');
    expect(screen.getByText('正常项目：0个')).toBeTruthy();
    expect(screen.getByText('异常项目：4个')).toBeTruthy();
    expect(screen.getByText('未检查项目：0个')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(t.overlay).toContain('toast:请先签字');
  });
});
