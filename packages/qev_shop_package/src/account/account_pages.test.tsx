/*
 * Opens the real account pages on a test router and checks what a user would see or press. Only
 * the seams a case needs are replaced, mostly the request, so toasts, navigation and the loading
 * box stay real unless a case silences them. QEVLoading is global state shared by the pages, which
 * is why one case follows it through closing a page and a late answer.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter } from 'platform';
import { BaseError, BaseRespons } from 'qev_network_plugin';
import { QEVLoading } from 'qev_ui_package';
import { openPage, renderShopRouter, endShopPage } from '../testing/shop_test_stage';
import AccountCancellationPage from './account_cancellation_pages';
import { AccountDetailPage } from './account_detail_page';
import AccountHomePage from './account_home_page';
import { AccountWithdrawRecordPage } from './account_withdraw_record_page';

// Applies to the findBy queries and waitFor, which otherwise give up after one second.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => renderShopRouter());
afterEach(() => {
  endShopPage();
});

/**
 * Spread in where the loading box and the timing do not matter; the loading-box case leaves it out
 * because it checks the real box.
 */
const quiet = { showLoading: () => {}, hideLoading: () => {}, performance: () => {} };

describe('account pages', () => {
  it('"下一步" acts only while a reason is ticked', async () => {
    void openPage(() => <AccountCancellationPage />);
    const next = await screen.findByRole('button', { name: '下一步' });
    // The button is never natively disabled, so the attribute is what tells its state.
    expect(next.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByLabelText('安全、隐私考虑'));
    expect(next.getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(screen.getByLabelText('安全、隐私考虑'));
    expect(next.getAttribute('aria-disabled')).toBe('true');
  });

  it('a failed bank request leaves the rows empty and the records button working', async () => {
    // Only request is replaced, so the failure text found next comes from the page's real toast.
    void openPage(() => <AccountHomePage seams={{ request: () => Promise.reject(new BaseError(-1, '网络不给力')) }} />);
    await screen.findByText('网络不给力');
    expect(document.querySelector('[data-account-value="开户名"]')?.textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '查看提现记录' }));
    await screen.findByTestId('account-records');
  });

  it.each([
    ['the withdrawal records', (request: () => Promise<BaseRespons>) => <AccountDetailPage seams={{ request }} />],
    ["a batch's orders", (request: () => Promise<BaseRespons>) => <AccountWithdrawRecordPage withdrawId={1} seams={{ request }} />],
  ])("%s closed while a page loads take their loading box with them; the late answer leaves the box the page under them shows since", async (_page, page) => {
    // held returns a promise that stays open and stores its resolve function here, letting the
    // test answer after the page has gone.
    let answer: (a: BaseRespons) => void = () => {};
    const held = () => new Promise<BaseRespons>((resolve) => (answer = resolve));
    void openPage(() => page(held));
    const records = AppRouter.topContainer!.topRoute;
    // The first route of the container lies under the page being tested, and it later owns the
    // second loading box.
    const under = AppRouter.topContainer!.routes[0]!;
    await waitFor(() => expect(QEVLoading.isShowing).toBe(true));
    act(() => void AppRouter.popRoute(records));
    expect(QEVLoading.isShowing).toBe(false);
    // The order matters: the page below shows its own box before the late answer arrives, so a
    // hide that ignored the owner would close the wrong box and fail the last check.
    act(() => QEVLoading.show(under));
    await act(async () => answer(new BaseRespons(10000, '', { list: [] })));
    expect(QEVLoading.isShowing).toBe(true);
  });

  it('a batch without orders shows "暂无数据" without a retry', async () => {
    // A successful answer with an empty list, as opposed to a failed request, which is why no
    // refresh button may appear.
    void openPage(() => <AccountWithdrawRecordPage withdrawId={1} seams={{ ...quiet, request: () => Promise.resolve(new BaseRespons(10000, '', { list: [] })) }} />);
    await screen.findByText('暂无数据');
    await waitFor(() => expect(screen.queryByRole('button', { name: '点击刷新' })).toBeNull());
    expect(screen.getByTestId('account-error').querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('images/common_load_empty.png');
  });
});
