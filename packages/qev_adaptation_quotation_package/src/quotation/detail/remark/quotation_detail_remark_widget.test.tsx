/*
 * Mounts the remark page in a page stack with a canned save answer, taps "保存" and checks the
 * requests and toasts the harness recorded. The three cases cover the page's in-flight guard, its
 * release after a failure, and an answer that comes in once the page is gone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppRouter } from 'platform';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { endPageTest, openPageStack, startPageTest } from '../../../testing/page_test_harness';
import { envelope, settle, type QuoteSheetTestHost } from '../../../testing/quote_sheet_test_host';
import { QuotationDetailRemarkWidget } from './quotation_detail_remark_widget';

const REMARK_PATH = '/mkt-trade-business-quote-access/quoteSheet/modify/remark';

let t: QuoteSheetTestHost;
let toasts: string[];
beforeEach(() => {
  ({ t, toasts } = startPageTest({ recordToasts: true }));
});
afterEach(() => endPageTest(t));

describe('remark page: "保存"', () => {
  it('sends one request however often it is tapped while the save is on its way', async () => {
    t.on(REMARK_PATH, envelope(10000, true));
    openPageStack(() => <QuotationDetailRemarkWidget offerOrderId={880123} remark="abc" />);
    const save = await screen.findByText('保存');
    // All three taps fall within one act, before any answer is handled. The page holds its guard
    // in a ref, so the second tap already sees it set; a state value would still be false here.
    act(() => {
      fireEvent.click(save);
      fireEvent.click(save);
      fireEvent.click(save);
    });
    await waitFor(() => expect(t.sent(REMARK_PATH).length).toBeGreaterThan(0));
    // waitFor stops at the first request, so a surplus one could still follow. Settling twice
    // gives it time to show before the exact list is compared.
    await settle();
    await settle();
    expect(t.sent(REMARK_PATH).map((r) => r['params'])).toEqual([{ source: 'APP', quoteSheetId: 880123, remark: 'abc' }]);
  });

  it('after a failed save shows "更新失败", stays open, and the next tap sends again', async () => {
    t.on(REMARK_PATH, envelope(50000, null, '服务繁忙'));
    openPageStack(() => <QuotationDetailRemarkWidget offerOrderId={880123} remark="abc" />);
    const save = await screen.findByText('保存');
    act(() => void fireEvent.click(save));
    await waitFor(() => expect(toasts).toEqual(['更新失败']));
    // The callback clears the guard before it shows the toast, so once the toast is recorded this
    // tap is let through and makes the second request.
    act(() => void fireEvent.click(screen.getByText('保存')));
    await waitFor(() => expect(t.sent(REMARK_PATH)).toHaveLength(2));
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it('drops an answer that arrives after the user went back: no toast, and the page below stays', async () => {
    t.on(REMARK_PATH, envelope(50000, null, '服务繁忙'));
    openPageStack((settings) => (settings.name === 'remark' ? <QuotationDetailRemarkWidget offerOrderId={880123} remark="abc" /> : <p>detail</p>));
    act(() => void AppRouter.push('remark'));
    const save = await screen.findByText('保存');
    // Tap and pop share one act, so the route is inactive by the time the failure is answered; the
    // callback then returns before its toast and its own pop.
    act(() => {
      fireEvent.click(save);
      AppRouter.pop();
    });
    await waitFor(() => expect(t.sent(REMARK_PATH)).toHaveLength(1));
    await settle();
    await settle();
    expect(toasts).toEqual([]);
    expect(screen.getByText('detail')).toBeTruthy();
  });
});
