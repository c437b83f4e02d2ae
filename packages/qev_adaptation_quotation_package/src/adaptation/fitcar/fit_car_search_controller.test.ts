/*
 * Tests the keyword search controller against a host that answers the adapter list path and
 * records what was sent to it. Each test gets a new host, reset preferences and an empty `events`
 * list before it builds its controller. The tests then drive the controller as the page would and
 * check the requests, the keyword history, the button text and the recorded toasts and pops.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from 'platform';
import { CarInfoModel } from '../../quotation/list/model/car_info_model';
import { createQuoteSheetTestHost, envelope, settle, type QuoteSheetTestHost } from '../../testing/quote_sheet_test_host';
import { FitCarSearchController } from './fit_car_search_controller';
import { ADAPTER_LIST_PATH, headlessFitCarPageUi, type FitCarQuotationPort } from './viewmodel/fit_car_page_view_model';

let t: QuoteSheetTestHost;
let events: string[];

/**
 * The car's own mileage of 35000 differs from the route's 12000 on purpose of the first test,
 * which can then tell which of the two is sent.
 */
function controller(offerSheetId: number | null = null) {
  const c = new FitCarSearchController({
    carInfo: CarInfoModel.fromJson({ carId: '880001', totalMileage: 35000 }),
    recId: 9001,
    userID: '10001',
    offerSheetId,
    exceptionId: null,
    identityType: 'PERSONAL',
    identityId: '10001',
    mileage: 12000,
  });
  // Toasts and the closing call are recorded as plain texts in `events`, while the loading
  // overlays do nothing.
  c.vm.ui = { ...headlessFitCarPageUi(), showLoading: () => {}, showLoadingSoon: () => {}, hideLoading: () => {}, toast: (text) => events.push(`toast ${text}`), popTop: () => events.push('pop') };
  return c;
}

async function answered() {
  // Several rounds let chained asynchronous steps finish before a test looks at the results.
  for (let i = 0; i < 5; i++) await settle();
}

beforeEach(() => {
  t = createQuoteSheetTestHost();
  // Keywords left over from an earlier test would break the exact history lists expected below.
  Preferences.resetForTest();
  events = [];
  t.on(ADAPTER_LIST_PATH, envelope(10000, { results: [{ skuId: 'S1', skuName: '机油', price: 10 }] }));
});
afterEach(() => t.dispose());

describe('the fit-car keyword search', () => {
  it('sends the keyword as searchKey with the identity and the route mileage, and keeps it in the history', async () => {
    const c = controller();
    await c.submitted('机油');
    await answered();
    const params = t.sent(ADAPTER_LIST_PATH)[0]['params'] as Record<string, any>;
    // `toEqual` compares the whole filter, so an additional filter field with a value would fail
    // here too.
    expect(params['carProductAdapterFilterParam']).toEqual({ orderType: 0, searchKey: '机油' });
    expect(params['identityType']).toBe('PERSONAL');
    expect(params['vehicle']['distance']).toBe(12000);
    expect(c.history.list).toEqual(['机油']);
    expect(c.showHistory).toBe(false);
    expect(c.vm.dataList).toHaveLength(1);
  });

  it('the clear icon keeps the results shown; a pull-down then toasts the empty keyword and sends nothing', async () => {
    const c = controller();
    await c.submitted('机油');
    c.cleared();
    expect(c.showHistory).toBe(false);
    // With the keyword cleared, `handleRefresh` returns before it reaches the view model's
    // request.
    await c.handleRefresh();
    await answered();
    expect(events).toContain('toast 请输入搜索关键词');
    // The one request counted is the one from the submit above.
    expect(t.sent(ADAPTER_LIST_PATH)).toHaveLength(1);
    c.textChanged('雨');
    expect(c.showHistory).toBe(true);
  });

  it('a history pick searches without touching the history; a sort change adds the keyword back after a clear', async () => {
    const c = controller();
    c.history.add('雨刮');
    c.history.add('机油');
    await c.pick('雨刮');
    // The newest keyword comes first, so the two adds give this order, and the pick has not moved
    // "雨刮" to the front.
    expect(c.history.list).toEqual(['机油', '雨刮']);
    c.clearHistory();
    c.vm.orderType = 1;
    // Called without options, so `isAddKeyValue` is true and the keyword, which `clearHistory`
    // left in place, is stored again.
    await c.handleRefresh();
    await answered();
    expect(c.history.list).toEqual(['雨刮']);
    expect(t.sent(ADAPTER_LIST_PATH).map((r) => (r['params'] as any).carProductAdapterFilterParam)).toEqual([
      { orderType: 0, searchKey: '雨刮' },
      { orderType: 1, searchKey: '雨刮' },
    ]);
  });

  it('a successful add to the given sheet closes the search page; "查看费用明细" only without a customer', async () => {
    const c = controller(880123);
    const port: FitCarQuotationPort = {
      // Reports success at once, which is what leads to the "pop" event; the other two methods
      // only complete the port.
      quoteSheetAddProduct: async (_id, _s, _p, callback) => callback(true, '', null, 10000),
      createOfferSheet: async () => {},
      getQuotationList: async () => {},
    };
    c.vm.quotation = port;
    await c.submitted('机油');
    await answered();
    expect(c.buttonText).toBe('请选择');
    c.vm.select(0, c.vm.dataList[0]);
    expect(c.buttonText).toBe('加入报价单');
    await c.vm.addIntoOfferSheet('880001', 9001);
    expect(events).toContain('pop');
    // `buttonText` checks `userID` before the selection, so a missing customer decides the text
    // alone.
    const noCustomer = new FitCarSearchController({ ...c.args, userID: null, recId: null, offerSheetId: null });
    expect(noCustomer.buttonText).toBe('查看费用明细');
    // A missing `recId` does not count: with a customer and nothing selected the text stays "请选择".
    const noVisit = new FitCarSearchController({ ...c.args, recId: null, offerSheetId: null });
    expect(noVisit.buttonText).toBe('请选择');
  });
});
