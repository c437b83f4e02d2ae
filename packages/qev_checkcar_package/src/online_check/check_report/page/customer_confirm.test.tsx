import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OnlineCheckConfirmState } from 'dev_gateway';
import { AppRouter } from 'platform';
import { createOnlineCheckTestHost, type OnlineCheckTestHost } from '../../check_item/testing/online_check_test_host';
import { openTestPage } from '../../check_item/testing/open_test_page';
import type { ReactNode } from 'react';
import OnlineCheckRefusePage from '../../check_refuse/page/online_check_refuse';
import { CustomerConfirmPaths } from '../vm/customer_confirm_vm';
import OnlineCheckConfirmBySms from './confirm_by_sms';
import CustomerConfirmPage from './customer_confirm';

let t: OnlineCheckTestHost;
beforeEach(() => {
  t = createOnlineCheckTestHost();
});
afterEach(() => {
  act(() => AppRouter.resetForTest());
  t.dispose();
});

describe('the customer confirmation page', () => {
  it('one button per way, in the server order', async () => {
    void openTestPage(() => <CustomerConfirmPage checkId="OC20260001" reportUrl={null} />);
    await screen.findByRole('button', { name: /现场签字/ });
    expect(screen.getAllByRole('button').map((b) => b.textContent?.trim()).filter((s) => s)).toEqual(['现场签字', '发送短信确认', '视频确认（暂不支持）']);
  });

  it('no ways: only "请选择客户确认方式"', async () => {
    t.gateway.stateOf<OnlineCheckConfirmState>('online_check_confirm').ways = [];
    void openTestPage(() => <CustomerConfirmPage checkId="OC20260001" reportUrl={null} />);
    await screen.findByText('请选择客户确认方式');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(t.recording.bodies('/md-car-check-aggregation/kel-pa-app/car-check/confirm-way-list')).toHaveLength(1);
    expect(screen.queryAllByRole('button').filter((b) => b.hasAttribute('data-jx-button'))).toEqual([]);
  });
});

describe('a list that did not load says why with 点击刷新, never an empty page', () => {
  it.each<[string, string, () => ReactNode, () => Promise<unknown>]>([
    ['the ways to confirm', CustomerConfirmPaths.confirmList, () => <CustomerConfirmPage checkId="OC20260001" reportUrl={null} />, () => screen.findByRole('button', { name: /现场签字/ })],
    ['the SMS link phones', CustomerConfirmPaths.phoneList, () => <OnlineCheckConfirmBySms checkId="OC20260001" />, () => screen.findAllByTestId('sms-phone-row')],
    ['the refusal phones', CustomerConfirmPaths.phoneList, () => <OnlineCheckRefusePage recId={9001} checkId="OC20260001" />, () => screen.findAllByTestId('refuse-phone-row')],
  ])('%s lost on the way: why and 点击刷新; a retry that fails again still says why, the next loads', async (_name, path, page, loaded) => {
    t.dispose();
    let lost = 2;
    t = createOnlineCheckTestHost({ hold: (p) => (p === path && lost-- > 0 ? Promise.reject(new Error('网络连接失败，请检查网络')) : Promise.resolve()) });
    void openTestPage(page);
    const failure = await screen.findByTestId('list-load-failure');
    const shown = failure.textContent;
    // Why, above the button (the host's failure reads as its text).
    expect(shown?.replace('点击刷新', '')).toMatch(/失败|有误/);
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await vi.waitFor(() => expect(t.recording.bodies(path)).toHaveLength(2));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.getByTestId('list-load-failure').textContent).toBe(shown);
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await loaded();
    expect(screen.queryByTestId('list-load-failure')).toBeNull();
  });

  it.each<[string, () => ReactNode]>([
    ['the SMS link', () => <OnlineCheckConfirmBySms checkId="OC-MISSING" />],
    ['the refusal', () => <OnlineCheckRefusePage recId={9001} checkId="OC-MISSING" />],
  ])('%s phones refused: the server message stays beside 点击刷新', async (_name, page) => {
    void openTestPage(page);
    expect((await screen.findByTestId('list-load-failure')).textContent).toContain('获取客户手机号失败');
  });
});
