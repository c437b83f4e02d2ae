/*
 * Runs the search page against a test host that answers the list request with a refusal, a
 * transport error or a result. A test sets the answer for the list path, opens the page, searches
 * and then reads the requests sent, the toasts and the results panel. The host and the toast list
 * are made anew before each test, and every step that sends something needs a flush before its
 * outcome can be read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from 'platform';
import { CarInfoModel } from '../../quotation/list/model/car_info_model';
import { envelope, settle, transportError, type QuoteSheetTestHost } from '../../testing/quote_sheet_test_host';
import { endPageTest, openPageStack, startPageTest } from '../../testing/page_test_harness';
import { BusinessAdaptationFitCarSearchPage } from './business_adaptation_fit_car_search_page';
import { ADAPTER_LIST_PATH, LIST_LOAD_FAILED } from './viewmodel/fit_car_page_view_model';

let t: QuoteSheetTestHost;
let toasts: string[];

beforeEach(() => {
  ({ t, toasts } = startPageTest({ recordToasts: true }));
  // Stored preferences outlive a page, so they are reset to keep one test's data out of the next.
  Preferences.resetForTest();
});

afterEach(() => endPageTest(t));

async function flush(): Promise<void> {
  await act(async () => {
    // One round may settle just one link of a chain of promises, so several are run inside act to
    // let the request, the view model and the render follow each other.
    for (let i = 0; i < 8; i++) await settle();
  });
}

function openSearchPage() {
  openPageStack(() => (
    <BusinessAdaptationFitCarSearchPage
      carInfo={CarInfoModel.fromJson({ carId: '880001', totalMileage: 35000 })}
      recId={9001}
      userID="10001"
      offerSheetId={null}
      exceptionId={null}
      identityType={null}
      identityId={null}
      mileage={0}
    />
  ));
}

async function search(keyword: string): Promise<void> {
  fireEvent.change(screen.getByTestId('fit-car-search-field'), { target: { value: keyword } });
  fireEvent.click(screen.getByTestId('fit-car-search-button'));
  await flush();
}

const results = () => screen.getByTestId('fit-car-search-results');

describe('the fit-car keyword search with its list request lost or refused', () => {
  // Each row gives the failure and the reason the panel must show. An empty server message leaves
  // nothing to show, so the general load error takes its place.
  it.each([
    ['refused by the server', envelope(50001, null, '适配服务繁忙'), '适配服务繁忙'],
    ['lost on its way', transportError('网络连接失败'), '网络连接失败'],
    ['refused without a message', envelope(50001, null, ''), LIST_LOAD_FAILED],
  ])('%s: toasts "获取列表失败", shows why over "点击刷新" and never "暂无数据"; the retry sends again, twice, and shows the list once it answers', async (_case, failure, shown) => {
    t.on(ADAPTER_LIST_PATH, failure);
    openSearchPage();
    await flush();
    await search('机油');
    // Exactly one request after opening and searching also proves that opening the page sends none
    // by itself.
    expect(t.sent(ADAPTER_LIST_PATH)).toHaveLength(1);
    // The toast has the same fixed text in all three cases; the specific reason appears in the
    // panel.
    expect(toasts).toEqual([LIST_LOAD_FAILED]);
    const empty = within(results()).getByTestId('quotation-list-empty');
    expect(empty.textContent).toContain(shown);
    expect(results().textContent).not.toContain('暂无数据');

    // The failing answer is still set, so each tap must add exactly one request and bring the
    // retry back.
    for (const sent of [2, 3]) {
      fireEvent.click(within(results()).getByRole('button', { name: '点击刷新' }));
      await flush();
      expect(t.sent(ADAPTER_LIST_PATH)).toHaveLength(sent);
      // Index sent - 1 is the newest request: the retry has to repeat the keyword, not ask for an
      // unfiltered list.
      expect((t.sent(ADAPTER_LIST_PATH)[sent - 1]['params'] as { carProductAdapterFilterParam: { searchKey: string } }).carProductAdapterFilterParam.searchKey).toBe('机油');
      expect(within(results()).getByTestId('quotation-list-empty').textContent).toContain(shown);
    }

    // Setting the path again replaces the failing answer, so the same button now leads to the
    // list.
    t.on(ADAPTER_LIST_PATH, envelope(10000, { results: [{ skuId: 'S1', skuName: '全合成机油', price: 10 }] }));
    fireEvent.click(within(results()).getByRole('button', { name: '点击刷新' }));
    await flush();
    expect(within(results()).getAllByTestId('fit-car-item')).toHaveLength(1);
    expect(within(results()).queryByRole('button', { name: '点击刷新' })).toBeNull();
  });

  // An empty result is a successful answer: no toast, and nothing to try again.
  it('an answer with no product reads "暂无数据", with no retry', async () => {
    t.on(ADAPTER_LIST_PATH, envelope(10000, { results: [] }));
    openSearchPage();
    await flush();
    await search('机油');
    expect(within(results()).getByTestId('quotation-list-empty').textContent).toContain('暂无数据');
    expect(within(results()).queryByRole('button', { name: '点击刷新' })).toBeNull();
    expect(toasts).toEqual([]);
  });
});
