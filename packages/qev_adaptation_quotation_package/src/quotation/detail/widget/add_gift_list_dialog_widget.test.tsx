/*
 * Runs the gift dialog on a real detail view model whose gifts come from a canned query answer,
 * then reads the save request, the toasts and whether the dialog is still open. openWithGifts does
 * the shared setup: page, view model, gift query, dialog, in that order. The cases change ticks
 * and numbers through the rendered rows and steppers, so they also cover how the rows write to the
 * gift models that the request is built from.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter } from 'platform';
import { answerOf, envelope, type QuoteSheetTestHost } from '../../../testing/quote_sheet_test_host';
import { endPageTest, openPageStack, startPageTest } from '../../../testing/page_test_harness';
import { QutationProduct } from '../model/quotation_card_model';
import { QuotationDetailActivityList } from '../model/quotation_detail_gift_models';
import { QuotationDetailVM } from '../model/quotation_detail_vm';
import { showAddGiftListDialog } from './add_gift_list_dialog_widget';
import { giftActivityHeading } from './add_gift_list_items';

// Async queries may wait up to ten seconds here instead of Testing Library's default of one.
configure({ asyncUtilTimeout: 10_000 });

const QUERY = '/mkt-trade-business-adapter/gift/agg/query';
const SAVE = '/mkt-trade-business-quote-access/quoteSheet/item/modifyGift';
const DETAIL = '/mkt-trade-business-quote-access/quoteSheet/query/info';

let t: QuoteSheetTestHost;
let toasts: string[];

beforeEach(() => {
  ({ t, toasts } = startPageTest({ recordToasts: true }));
  // Any detail query gets a failure answer. The cases compare the whole toast list, so its message
  // must not turn up there.
  t.on(DETAIL, envelope(40401, null, 'no detail'));
});

afterEach(() => endPageTest(t));

const line = QutationProduct.fromJson({ id: 700001, skuId: 'SKU-OIL-5W30', skuName: '机油', skuType: 'KIND', skuNum: 1 });
/**
 * name repeats skuId and rewardId is derived from it, which is why the POINTS item below is
 * expected with skuName "POINTS" and rewardId "R-POINTS". extra adds or overrides fields such as
 * needNum.
 */
const gift = (skuId: string, num: number, extra: Record<string, unknown> = {}) => ({ rewardId: `R-${skuId}`, skuId, name: skuId, num, ...extra });

/** A page with the detail view model, its gifts loaded as the line's gift row loads them. */
async function openWithGifts() {
  openPageStack();
  const page = AppRouter.topContainer!;
  const vm = new QuotationDetailVM(null, 9001, null, null);
  vm.offerOrderId = 880123;
  vm.context = page;
  t.on(
    QUERY,
    envelope(10000, [
      {
        skuId: 'SKU-OIL-5W30',
        activityList: [
          { activityId: 'ACT-1', name: '保养送好礼', rewardPool: [gift('WASH', 1, { mustSend: true }), gift('TOWEL', 3, { needNum: 2 }), gift('FLUID', 2000)] },
          { activityId: 'ACT-2', name: '积分加倍', rewardPool: [gift('POINTS', 1, { mustReturn: true })] },
        ],
      },
    ]),
  );
  // The gifts must be in the view model before the dialog opens: the dialog reads activityItems
  // while rendering and does not subscribe to later changes.
  await answerOf((cb) => vm.getGifts([{ skuId: line.skuId, skuNum: 1 }], cb));
  act(() => showAddGiftListDialog(page, { vm, line }));
  await screen.findByTestId('gift-list-dialog');
  return vm;
}

/**
 * The cast hides a possible null: for a gift that is not rendered the lookup gives null, and the
 * click or attribute read on it fails the test.
 */
const row = (skuId: string) => document.querySelector(`[data-gift="${skuId}"]`) as HTMLElement;
const stepper = (skuId: string) => document.querySelector(`[data-gift-stepper="${skuId}"]`) as HTMLElement;

describe('the gift list dialog', () => {
  it('heads each activity with its number in Chinese numerals', () => {
    const activity = new QuotationDetailActivityList();
    activity.position = 12;
    activity.name = '春季保养';
    expect(giftActivityHeading(activity)).toBe('活动十二：春季保养');
  });

  it('the must-send gift arrives ticked; with it unticked one entry with empty items goes out; a failure keeps the dialog', async () => {
    await openWithGifts();
    expect(screen.getAllByTestId('gift-activity-heading').map((h) => h.textContent)).toEqual(['活动一：保养送好礼', '活动二：积分加倍']);
    expect(row('WASH').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(row('WASH'));
    t.on(SAVE, envelope(50001, null, '赠品库存不足'));
    fireEvent.click(screen.getByTestId('gift-list-confirm'));
    await waitFor(() => expect(toasts).toEqual(['赠品库存不足']));
    expect(screen.getByTestId('gift-list-dialog')).toBeTruthy();
    expect(t.sent(SAVE)[0]!['params']).toEqual({ source: 'APP', quoteSheetId: 880123, items: [{ parentItemId: 700001, items: [] }] });
  });

  it('sends the ticked gifts in activity order, then gift order, with the stepper capped at num and at 999', async () => {
    await openWithGifts();
    // The taps run against the list order on purpose: POINTS, from the second activity, is tapped
    // first and is still expected last in the request.
    fireEvent.click(row('POINTS'));
    fireEvent.click(row('FLUID'));
    fireEvent.click(row('TOWEL'));
    // TOWEL starts at needNum 2 with num 3, so the first tap gives 3 and the other two must change
    // nothing.
    for (let i = 0; i < 3; i++) fireEvent.click(within(stepper('TOWEL')).getByLabelText('增加'));
    expect((within(stepper('TOWEL')).getByLabelText('数量') as HTMLInputElement).value).toBe('3');
    // FLUID has num 2000, so its bound is min(2000, 999) = 999 and the typed 5000 is cut to that.
    fireEvent.change(within(stepper('FLUID')).getByLabelText('数量'), { target: { value: '5000' } });
    expect((within(stepper('FLUID')).getByLabelText('数量') as HTMLInputElement).value).toBe('999');
    t.on(SAVE, envelope(10000, true));
    fireEvent.click(screen.getByTestId('gift-list-confirm'));
    await waitFor(() => expect(screen.queryByTestId('gift-list-dialog')).toBeNull());
    const params = t.sent(SAVE)[0]!['params'] as { items: { parentItemId: number; items: Record<string, unknown>[] }[] };
    const items = params.items[0]!.items;
    // WASH is in the list without having been tapped, as it arrived ticked; TOWEL and FLUID carry
    // the numbers left in their steppers.
    expect(items.map((g) => [g['skuId'], g['num']])).toEqual([['WASH', 1], ['TOWEL', 3], ['FLUID', 999], ['POINTS', 1]]);
    expect(items[3]).toEqual({
      skuId: 'POINTS',
      itemSource: 'GIFT_SEARCH',
      skuName: 'POINTS',
      num: 1,
      source: 'APP',
      price: 0,
      cost: 0,
      gift: { parentSkuId: 'POINTS', activityId: 'ACT-2', rewardId: 'R-POINTS', mustReturn: true, mustSend: false },
    });
    expect(toasts).toEqual(['保存成功']);
  });
});
