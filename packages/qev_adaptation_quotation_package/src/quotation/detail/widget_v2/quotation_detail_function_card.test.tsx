/*
 * Tests what taps on the function card open and when they reload the sheet. Each test starts a
 * fresh page host, builds a view model by hand from a copied fixture and mounts the card in a page
 * stack. Router pushes are replaced by spies where the target matters, while the bottom dialog
 * test uses the real stack.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, deepCopy } from 'platform';
import { envelope, type QuoteSheetTestHost } from '../../../testing/quote_sheet_test_host';
import { endPageTest, openPageStack, startPageTest } from '../../../testing/page_test_harness';
import { quoteSheetDetailFixture } from 'dev_gateway';
import { QutationDetailModel } from '../model/quotation_detail_model';
import { QuotationDetailVM } from '../model/quotation_detail_vm';
import { QuotationDetailFunctionCard } from './quotation_detail_function_card';

configure({ asyncUtilTimeout: 10_000 });

let t: QuoteSheetTestHost;
beforeEach(() => {
  // The parentheses are required: a statement beginning with a brace would be parsed as a block
  // and not as a destructuring assignment.
  ({ t } = startPageTest());
  t.host.answer('qev_libbase_plugin', 'startVantoToNativeAsync', null);
  t.on('/mkt-shop-coupon/user/coupon/calcPromotion', envelope(10000, { proofList: [] }));
});
afterEach(() => endPageTest(t));

/**
 * The change is applied to a deep copy before parsing, so one test's edits never leak into the
 * shared fixture. Model, id and switch are set directly, without loading the sheet.
 */
function openCard(change: (json: any) => void = () => {}, switchOn = false) {
  const json = deepCopy(quoteSheetDetailFixture) as any;
  change(json);
  const vm = new QuotationDetailVM(null, 9001, null, 'U10001');
  vm.detailModel = QutationDetailModel.fromJson(json);
  vm.offerOrderId = 880123;
  vm.couponSwitch = switchOn;
  openPageStack(() => <QuotationDetailFunctionCard vm={vm} offerOrderId={880123} />);
  return vm;
}

describe('the function card', () => {
  // The third case passes a single space, which shows that the address is trimmed before it is
  // judged missing.
  it.each([
    ['an address the rules allow opens that page', 'https://h5.example.com/remark', ['https://h5.example.com/remark']],
    ['an address the rules refuse opens nothing', 'javascript:alert(1)', []],
    ['no address opens the remark page with the sheet and its remark', ' ', ['/jx_vanto_router/businessQuotation/remark']],
  ])('remark: %s', async (_name, url, pushed) => {
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
    openCard((j) => (j.extend.remarkUrl = url));
    fireEvent.click(await screen.findByTestId('function-card-remark'));
    expect(push.mock.calls.map((c) => c[0])).toEqual(pushed);
    if (pushed[0] === '/jx_vanto_router/businessQuotation/remark') expect(push.mock.calls[0][1]).toEqual({ arguments: { offerOrderId: 880123, remark: '客户要求下午五点前交车' } });
  });

  it('with the switch off a closed coupon route reloads only when it returns a result', async () => {
    // The first push resolves to null, as a route closed without a choice, and the second to a
    // result; only the second may cause a reload.
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValueOnce(null).mockResolvedValueOnce({ result: ['CP-1'] });
    const vm = openCard();
    const load = vi.spyOn(vm, 'loadData').mockResolvedValue();
    // Index 2 is the coupon row, after install method and shopping guide. The remark row has its
    // own test id and is not in this list.
    const row = (await screen.findAllByTestId('function-card-row'))[2];
    fireEvent.click(row);
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(load).not.toHaveBeenCalled();
    fireEvent.click(row);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(push.mock.calls[0][0]).toBe('/jx_vanto_router/businessQuotation/coupon');
  });

  it('with the switch on the coupon row opens the sheet in a bottom dialog over the page', async () => {
    openCard(() => {}, true);
    fireEvent.click((await screen.findAllByTestId('function-card-row'))[2]);
    await screen.findByTestId('coupon-page-v2');
    // Something that can be popped shows that the coupon sheet lies over the page and did not
    // replace it.
    expect(AppRouter.topContainer!.canPop).toBe(true);
  });
});
