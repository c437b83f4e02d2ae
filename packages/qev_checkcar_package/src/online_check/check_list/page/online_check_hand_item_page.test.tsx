/*
 * Drives the user-defined item page and its photo pager through a test host, opening each as the
 * app would and acting on it by role and label. The first case walks a whole creation, from an
 * incomplete form to the request body and the popped result; the second covers a failed load with
 * its retry; the last group checks the pager's title. A host is made before each test, and its
 * overlay log and recorded request bodies are what the assertions read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter } from 'platform';
import { openTestPage as open } from '../../check_item/testing/open_test_page';
import { createOnlineCheckTestHost, type OnlineCheckTestHost } from '../../check_item/testing/online_check_test_host';
import { defaultHandItemSeams, type HandItemSeams } from '../vm/online_hand_item_vm';
import OnlineHandItemPage from './online_check_hand_item_page';
import { OnlineCheckHandItemImageBrowser } from './hand_item_image_browser';

let t: OnlineCheckTestHost;
beforeEach(() => {
  t = createOnlineCheckTestHost();
});
afterEach(() => {
  // The router is reset inside act, since dropping the open pages can update React, and before the
  // host they ran on is disposed.
  act(() => AppRouter.resetForTest());
  t.dispose();
});
/**
 * Real time passes inside act, so state changes that arrive meanwhile are rendered before the next
 * assertion.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));


describe('the user-defined item page', () => {
  it('fills the form, takes photos until the tile goes at three, and "确认" pops {"success": true}', async () => {
    let n = 0;
    // The counter gives the photos the addresses 1.jpg, 2.jpg and 3.jpg in the order taken, so the
    // request body can show which one was deleted.
    const seams: HandItemSeams = { ...defaultHandItemSeams, camera: () => Promise.resolve({ url: `https://img/${++n}.jpg`, originUrl: null }), track: () => {}, performance: () => {} };
    const result = open(() => <OnlineHandItemPage itemId={null} checkId="OC20260001" targetType={9} targetId={0} recId={9001} title={null} seams={seams} />);
    await screen.findByText('检查项标题');
    expect(screen.getByText('自定义新建检查项')).toBeTruthy();
    // The text boxes come in page order: title, check result, opinion.
    const [title, found, opinion] = screen.getAllByRole('textbox');
    fireEvent.change(title, { target: { value: '空调异味' } });
    fireEvent.change(found, { target: { value: '出风口有霉味' } });
    fireEvent.click(screen.getByRole('button', { name: '建议维修' }));
    // A fault word makes the opinion required; "确认" still takes the tap and tells what is missing.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(t.overlay).toContain('toast:请填写处理意见后提交');
    fireEvent.change(opinion, { target: { value: '建议清洗蒸发箱' } });
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByRole('button', { name: '上传照片' }));
      await wait(10);
    }
    // With three photos the upload tile is gone; deleting one brings it back.
    expect(screen.getAllByRole('button', { name: '删除照片' })).toHaveLength(3);
    expect(screen.queryByRole('button', { name: '上传照片' })).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: '删除照片' })[0]);
    expect(screen.getByRole('button', { name: '上传照片' })).toBeTruthy();
    await wait(850);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await result).toEqual({ success: true });
    const body = t.recording.bodies('/md-car-check-aggregation/b/onlinecheck/kelpa/user-defined-item/create')[0];
    // The first photo was deleted, so 2.jpg and 3.jpg remain, in their order.
    expect(body).toMatchObject({ checkTitle: '空调异味', suggestion: '建议清洗蒸发箱', resultWordCode: 'SUGGEST_REPAIR', resources: [{ url: 'https://img/2.jpg' }, { url: 'https://img/3.jpg' }] });
  });

  it('a missing item shows "获取数据失败" with the message; "点击重试" loads again', async () => {
    void open(() => <OnlineHandItemPage itemId={5299} checkId="OC20260001" targetType={null} targetId={0} recId={0} title="编辑检查项" />);
    expect(await screen.findByText(/获取数据失败\s+自定义检查项不存在/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await wait(30);
    // One request comes from opening the page and the second from the retry button.
    expect(t.recording.bodies('/md-car-check-aggregation/b/onlinecheck/kelpa/user-defined-item/detail')).toHaveLength(2);
  });
});

describe('the photo pager', () => {
  it.each([
    [[], 0, '0/0'],
    [['https://img/a.jpg', 'https://img/b.jpg'], 1, '2/2'],
    [['https://img/a.jpg', 'https://img/b.jpg'], 5, '2/2'],
  ])('urls %j from %s read %s', async (urls, index, title) => {
    // Index 5 in a list of two is held at the last photo, so the title reads 2/2 and not 6/2.
    void open(() => <OnlineCheckHandItemImageBrowser index={index} imgUrlList={urls} />);
    expect(await screen.findByText(title)).toBeTruthy();
  });
});
