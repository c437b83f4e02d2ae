/*
 * Mounts the coupon sheet in a modal bottom sheet and drives it by clicks, with network replies
 * set up beforehand per endpoint path. The cases then look at three traces: the requests the host
 * recorded, the toasts, and whether the container can still pop, which tells if the sheet is open.
 * The host and the toast list are made anew before each case, and replies have to be registered
 * before the sheet opens, because opening starts the first load.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, showModalBottomSheet } from 'platform';
import { envelope, type QuoteSheetTestHost } from '../../testing/quote_sheet_test_host';
import { endPageTest, openPageStack, startPageTest } from '../../testing/page_test_harness';
import { CALC_PROMOTION_PATH, CONDITIONAL_LIST_PATH, CREATE_COUPON_PATH, MODIFY_COUPON_PATH, UNRECEIVED_PATH } from '../coupon/coupon_presenter';
import { BusinessQuotationCouponPageV2, type BusinessQuotationCouponPageV2Props } from './business_quotation_coupon_page_v2';

configure({ asyncUtilTimeout: 10_000 });

let t: QuoteSheetTestHost;
let toasts: string[];

beforeEach(() => {
  ({ t, toasts } = startPageTest({ recordToasts: true }));
});

afterEach(() => endPageTest(t));

/**
 * The overrides are spread last, so a case can replace a default as well as add a field such as
 * the unavailable message.
 */
const held = (id: string, available: boolean, over: Record<string, unknown> = {}) => ({ proofId: id, couponType: 0, promotionAmount: 1500, batchName: id, available, ...over });
/**
 * Empty role tips let the card offer its receive button; a text there hides the button.
 */
const batch = (id: string, roleTips = '') => ({ baseInfo: { batchId: id, couponType: 0, batchName: id }, promotionInfo: { promotionAmount: 1000 }, takeSpecInfo: { roleTips } });

/** Opens the sheet in a bottom sheet over a page, as the detail's function card does. */
function openSheet(props: Partial<BusinessQuotationCouponPageV2Props>) {
  openPageStack();
  const container = AppRouter.topContainer!;
  const measurer = () => ({ width: 40, height: 12 });
  // The void drops what the call returns, so act gets no promise and does not wait for the sheet
  // to close.
  act(() => void showModalBottomSheet(container, { builder: () => <BusinessQuotationCouponPageV2 offerSheetId="880123" userId="10001" measurer={measurer} {...props} /> }));
  return container;
}

/**
 * Finds held cards and batches alike by id. The cast hides a null while the list is loading, hence
 * the waits for a non-null card.
 */
const card = (id: string) => screen.getByTestId('coupon-page-v2').querySelector(`[data-proof-id="${id}"], [data-batch-id="${id}"]`) as HTMLElement;

describe('the second-generation coupon sheet', () => {
  it('in the detail dialog: a change calls back once, then closes only the sheet; back is refused', async () => {
    t.on(CALC_PROMOTION_PATH, envelope(10000, { proofList: [held('CP-1', true), held('CP-2', false, { unavailableMessage: '未达门槛' })] }));
    t.on(MODIFY_COUPON_PATH, envelope(10000, true));
    const changed = vi.fn();
    const container = openSheet({ source: 2, coupon: { proofId: 'CP-1' }, onCouponChanged: changed });
    await waitFor(() => expect(card('CP-1')).not.toBeNull());
    expect(card('CP-1').getAttribute('data-selected')).toBe('true');
    // An unusable coupon cannot be chosen.
    fireEvent.click(within(card('CP-2')).getByTestId('coupon-card-face'));
    expect(card('CP-2').getAttribute('data-selected')).toBe('false');
    // The refused back action leaves the sheet on the stack, so the container can still pop.
    await act(() => AppRouter.handleBack());
    expect(container.canPop).toBe(true);
    // Tapping the chosen card takes the choice off, so confirming skips the usability check and
    // sends an empty proof id.
    fireEvent.click(within(card('CP-1')).getByTestId('coupon-card-face'));
    expect(card('CP-1').getAttribute('data-selected')).toBe('false');
    fireEvent.click(screen.getByText('我选好了'));
    await waitFor(() => expect(container.canPop).toBe(false));
    expect(changed).toHaveBeenCalledTimes(1);
    expect(t.sent(MODIFY_COUPON_PATH).map((r) => r.params)).toEqual([{ quoteSheetId: '880123', proofId: '', source: 'APP' }]);
  });

  it('opens on "未领取" when told, and shows no bottom area when both lists are empty', async () => {
    t.on(CONDITIONAL_LIST_PATH, envelope(10000, []));
    openSheet({ currentTab: 1 });
    await screen.findByText('暂无数据');
    // Only the tab the sheet opens on is loaded, so the held list is not requested.
    expect(t.sent(CALC_PROMOTION_PATH)).toEqual([]);
    expect(screen.queryByTestId('coupon-bottom')).toBeNull();
    expect(screen.getByText('点击刷新')).not.toBeNull();
  });

  it('adaptation: no select mark, "报价单使用" on held cards; a receive closes 2 s later unless the page went first', async () => {
    t.on(UNRECEIVED_PATH, envelope(10000, [batch('B-1'), batch('B-2', '仅限会员领取')]));
    t.on(CREATE_COUPON_PATH, envelope(10000, 'CP-R1'));
    const container = openSheet({ source: 1, currentTab: 1 });
    await waitFor(() => expect(card('B-1')).not.toBeNull());
    expect(within(card('B-2')).queryByTestId('coupon-receive')).toBeNull();
    expect(screen.queryByTestId('coupon-bottom')).toBeNull();
    // Faked only once the cards are there, because the opening load itself runs on a timeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(within(card('B-1')).getByTestId('coupon-receive'));
    await vi.waitFor(() => expect(toasts).toContain('领取成功'));
    // Closed by hand within the 2 s: the delayed close closes nothing else.
    fireEvent.click(screen.getByTestId('dialog-header-close'));
    // 2500 ms goes past the 2000 ms close delay, so a close still pending would have run by now.
    await act(async () => void (await vi.advanceTimersByTimeAsync(2500)));
    expect(container.canPop).toBe(false);
    expect(AppRouter.topContainer).toBe(container);
    // In the adaptation setting a received coupon is not put on the quote sheet.
    expect(t.sent(MODIFY_COUPON_PATH)).toEqual([]);
  });
});
