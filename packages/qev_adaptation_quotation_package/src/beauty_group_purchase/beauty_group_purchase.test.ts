/*
 * Tests the beauty package flow from the gateway's answer to the order confirmation page: money
 * texts, loading through the view model, and the search controller with its ticks, history and
 * errors. A test host supplies the answers and records the requests, while a fake UI records
 * overlays, toasts and page pushes in shared arrays. A test sets the answer for the path first,
 * starts a load, then waits with `answered` before it looks at the results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from 'platform';
import { quotationRouteReaders } from '../router/quotation_route_args';
import { createQuoteSheetTestHost, envelope, settle, transportError, type QuoteSheetTestHost } from '../testing/quote_sheet_test_host';
import { BEAUTY_SEARCH_FAILED, BeautySearchController } from './beauty_group_purchase_search_controller';
import { BeautyGroupBuyServiceModel, beautyPriceParts, yuanText } from './business_adapter_beauty_group_model';
import { BeautyGroupVM, ORDER_CONFIRM_PAGE, SHOP_BEAUTY_PRODUCT_LIST_PATH, type BeautyGroupUi } from './business_adapter_beauty_group_vm';

let t: QuoteSheetTestHost;
let events: string[];
let pushed: Array<{ name: string; args: Record<string, unknown> }>;

/**
 * Reads `events` and `pushed` when called, not when built, so a UI made in a test writes to the
 * arrays that `beforeEach` put in place for it.
 */
function fakeUi(): BeautyGroupUi {
  return {
    showLoadingSoon: () => events.push('show'),
    hideLoading: () => events.push('hide'),
    toast: (text) => events.push(`toast ${text}`),
    push: (name, args) => pushed.push({ name, args }),
  };
}

function makeVm(recId = 9001) {
  const vm = new BeautyGroupVM(recId);
  vm.ui = fakeUi();
  return vm;
}

/**
 * Builds one package as the gateway sends it, with the price in fen. A null price leaves the key
 * out altogether, and `more` can override the defaults, such as the currency.
 */
const P = (pid: string, price: number | null, more: Record<string, unknown> = {}) => {
  const json: Record<string, unknown> = { pid, productName: `项目${pid}`, currency: 'CNY', ...more };
  if (price !== null) json['price'] = price;
  return json;
};

/**
 * Settles several times so that work chained behind an answer has also finished before a test
 * asserts.
 */
async function answered() {
  for (let i = 0; i < 4; i++) await settle();
}

beforeEach(() => {
  t = createQuoteSheetTestHost();
  Preferences.resetForTest();
  events = [];
  pushed = [];
});
afterEach(() => t.dispose());

describe('package money', () => {
  // Page and order texts differ in trailing zeros. 1990 fen shows as 19 and .90 on the page but
  // goes out as 19.9; 2000 shows no decimals on the page but goes out as 20.0.
  it.each([
    [199, '1', '.99', '1.99'],
    [1990, '19', '.90', '19.9'],
    [2000, '20', '', '20.0'],
    [12305, '123', '.05', '123.05'],
    [1, '0', '.01', '0.01'],
  ])('%i fen reads %s%s on the page and %s in the order confirmation', (fen, whole, decimals, sent) => {
    expect(beautyPriceParts(fen)).toEqual({ whole, decimals });
    expect(yuanText(fen)).toBe(sent);
  });

  it('hands the ticked packages over as compact JSON, each price in yuan, a package without price as 0.0', () => {
    const vm = makeVm();
    // B has no price, so it adds nothing to the sum: the total is A's 199 fen, sent as 1.99.
    const ticked = [P('A', 199, { image: 'i', activityId: 'X' }), P('B', null)].map((j) => BeautyGroupBuyServiceModel.fromJson(j));
    expect(vm.goCreateOrder(ticked, vm.sumPrice(ticked), 'base')).toBe(true);
    expect(pushed).toHaveLength(1);
    expect(pushed[0].name).toBe(ORDER_CONFIRM_PAGE);
    // `toEqual` ignores the order of keys, so the order is compared on its own here.
    expect(Object.keys(pushed[0].args)).toEqual(['beautyGroupServiceProduct', 'totalMoney', 'baseInfo', 'fromSource']);
    // The package list travels as one string and is compared as text, so field order, the nulls
    // and the lack of spaces all count.
    expect(pushed[0].args).toEqual({
      beautyGroupServiceProduct:
        '[{"Items":[{"ProductId":"A","Num":"1","InstallType":"","Price":"1.99","Image":"i","DisplayName":"项目A","salesStrategyType":null,"activityId":"X","activityName":null,"currency":"CNY"},' +
        '{"ProductId":"B","Num":"1","InstallType":"","Price":"0.0","Image":null,"DisplayName":"项目B","salesStrategyType":null,"activityId":null,"activityName":null,"currency":"CNY"}],"PackageName":null,"PackageType":"beauty"}]',
      totalMoney: '1.99',
      baseInfo: 'base',
      fromSource: 'vanto',
    });
    // With nothing ticked the hand-over is refused with false and a toast.
    expect(vm.goCreateOrder([], 0, null)).toBe(false);
    expect(events).toContain('toast 请至少选择一项服务');
  });
});

describe('loading the packages', () => {
  it('sends the visit as text and the keyword only when there is one; "abc" as visit sends "0"', async () => {
    // H arrives with a lower-case currency and already ticked, so it must turn up in both the HKD
    // list and the selected list below.
    t.on(SHOP_BEAUTY_PRODUCT_LIST_PATH, envelope(10000, [P('A', 100), P('H', 500, { currency: 'hkd', isSelect: true })]));
    // A visit id that is not a number is read as zero by the route reader, which is why the first
    // request carries "0".
    const recId = quotationRouteReaders.beautyGroupPurchase.parse({ recId: 'abc' }).recId;
    const vm = makeVm(Number(recId));
    const got: unknown[] = [];
    await vm.getShopBeautyProductList('', String(vm.recId), (...a) => got.push(a));
    await vm.getShopBeautyProductList('洗车', '123', () => {});
    await answered();
    // An empty keyword leaves the key out of the request instead of sending an empty text.
    expect(t.sent(SHOP_BEAUTY_PRODUCT_LIST_PATH).map((r) => r['params'])).toEqual([{ recId: '0' }, { recId: '123', keyword: '洗车' }]);
    expect(vm.hkdShopBeautyProductList().map((p) => p.pid)).toEqual(['H']);
    expect(vm.selectShopBeautyProductList().map((p) => p.pid)).toEqual(['H']);
    expect(t.clicks().some((c) => c.startsWith('/jx_vanto/quotation/network/getShopBeautyProductList|/mkt-trade-business-adapter/adapter/shopBeauty/productList|'))).toBe(true);
    // Overlay calls must balance over both loads, otherwise the overlay would stay up.
    expect(events.filter((e) => e === 'show').length).toBe(events.filter((e) => e === 'hide').length);
  });

  // The view model toasts a gateway failure itself but not a transport failure. That one reaches
  // the caller through the callback's message, and the caller has to show it.
  it.each([
    ['a gateway failure', envelope(50000, null, '门店未开通'), '门店未开通', ['toast 门店未开通']],
    ['a transport failure', transportError('网络不给力'), '网络不给力', []],
  ])('%s calls back with its message and hides the overlay', async (_name, answer, message, toasts) => {
    t.on(SHOP_BEAUTY_PRODUCT_LIST_PATH, answer);
    const vm = makeVm();
    const got: unknown[][] = [];
    await vm.getShopBeautyProductList('', '9001', (...a) => got.push(a));
    await answered();
    // Compares the first three callback arguments: the success flag, the missing list and the
    // message.
    expect(got[0].slice(0, 3)).toEqual([false, null, message]);
    expect(events.filter((e) => e.startsWith('toast'))).toEqual(toasts);
    expect(events).toContain('hide');
  });
});

describe('the package search', () => {
  // `isHkd` is what the calling page says about the currency; an answer can still switch the
  // display to HK$ later.
  function controller(isHkd = false) {
    const c = new BeautySearchController(9001, 'base', isHkd);
    c.vm.ui = fakeUi();
    return c;
  }

  it('an empty keyword shows a toast and sends nothing', async () => {
    const c = controller();
    await c.submitted('');
    expect(events).toContain('toast 请输入搜索关键词');
    expect(t.sent(SHOP_BEAUTY_PRODUCT_LIST_PATH)).toHaveLength(0);
    // The keyword is checked before the history is touched, so an empty search leaves no entry.
    expect(c.history.list).toEqual([]);
  });

  it('keeps ticks across searches by pid, name and price; an untick in a later search leaves the list and the total', async () => {
    const c = controller();
    t.on(SHOP_BEAUTY_PRODUCT_LIST_PATH, envelope(10000, [P('A', 1990), P('B', 199)]));
    await c.submitted('洗车');
    await answered();
    c.toggle(c.resultList![0]);
    c.toggle(c.resultList![1]);
    // 1990 + 199 = 2189 fen.
    expect(c.totalPrice).toBe(2189);
    // The same A again, and an A whose price changed (another package).
    t.on(SHOP_BEAUTY_PRODUCT_LIST_PATH, envelope(10000, [P('A', 1990), P('A', 2990)]));
    await c.submitted('A');
    await answered();
    // The objects of the second answer are new, so the tick is carried over by comparing pid, name
    // and price. A at 1990 matches and shows ticked; A at 2990 does not.
    expect(c.resultList!.map((p) => p.isSelect)).toEqual([true, false]);
    c.toggle(c.resultList![0]);
    // Unticking the new object must remove the entry kept from the first search, leaving B and
    // 2189 - 1990 = 199.
    expect(c.selectedList.map((p) => p.pid)).toEqual(['B']);
    expect(c.totalPrice).toBe(199);
    expect(c.history.list).toEqual(['A', '洗车']);
  });

  it('a package the gateway sends ticked counts at once, so "下一步" sends what shows ticked', async () => {
    const c = controller();
    // A comes ticked from the gateway, without any call to `toggle`.
    t.on(SHOP_BEAUTY_PRODUCT_LIST_PATH, envelope(10000, [P('A', 2000, { isSelect: true }), P('B', 199)]));
    await c.submitted('镀晶');
    await answered();
    expect(c.selectedList.map((p) => p.pid)).toEqual(['A']);
    expect(c.totalPrice).toBe(2000);
    c.next();
    // The 2000 fen counted on arrival go out as "20.0", so the order matches the ticks on screen.
    expect(pushed[0].args['totalMoney']).toBe('20.0');
    c.toggle(c.resultList![0]);
    expect(c.selectedList).toEqual([]);
  });

  it('a history pick searches without touching the history; HKD from the caller or the answer shows HK$', async () => {
    const c = controller(true);
    expect(c.showsHkd).toBe(true);
    // Each new keyword goes to the front, so the list is a, b. Picking b must leave it second.
    c.history.add('b');
    c.history.add('a');
    t.on(SHOP_BEAUTY_PRODUCT_LIST_PATH, envelope(10000, []));
    await c.pick('b');
    await answered();
    expect(c.history.list).toEqual(['a', 'b']);
    expect(t.sent(SHOP_BEAUTY_PRODUCT_LIST_PATH)[0]['params']).toEqual({ recId: '9001', keyword: 'b' });
    expect(c.showHistory).toBe(false);
    // This controller is not told about HKD, so its flag can turn true through the currency of the
    // answer alone.
    const plain = controller(false);
    t.on(SHOP_BEAUTY_PRODUCT_LIST_PATH, envelope(10000, [P('H', 100, { currency: 'HKD' })]));
    expect(plain.showsHkd).toBe(false);
    await plain.submitted('港');
    await answered();
    expect(plain.showsHkd).toBe(true);
  });

  it('a transport failure is shown, before any answer and after one: neither empty nor earlier results stand for it', async () => {
    const c = controller();
    t.on(SHOP_BEAUTY_PRODUCT_LIST_PATH, transportError('网络不给力'));
    await c.submitted('洗车');
    await answered();
    // Exactly one toast: the view model stays silent on a transport failure, so the controller's
    // is the one seen.
    expect(events.filter((e) => e.startsWith('toast'))).toEqual(['toast 网络不给力']);
    // Null means that no search has succeeded yet; an empty list would claim that nothing matched.
    expect(c.resultList).toBeNull();

    t.on(SHOP_BEAUTY_PRODUCT_LIST_PATH, envelope(10000, [P('W', 1990)]));
    await c.submitted('洗车');
    await answered();
    t.on(SHOP_BEAUTY_PRODUCT_LIST_PATH, transportError('网络不给力'));
    await c.submitted('镀晶');
    await answered();
    // The results of "洗车" stay, with the word that "镀晶" was not searched.
    expect(c.resultList!.map((p) => p.pid)).toEqual(['W']);
    expect(events.filter((e) => e.startsWith('toast'))).toEqual(['toast 网络不给力', 'toast 网络不给力']);
    // The error text is for a page with no results to show. Here the successful search cleared the
    // first failure, and the later one is told by toast alone.
    expect(c.loadError).toBeNull();
  });

  // The third case has an empty message, so the page falls back to the fixed text.
  it.each([
    ['lost on its way', transportError('网络不给力'), '网络不给力'],
    ['refused by the server', envelope(50001, null, '美容服务繁忙'), '美容服务繁忙'],
    ['refused without a message', envelope(50001, null, ''), BEAUTY_SEARCH_FAILED],
  ])('a first search %s says why on the page (never "no such service"); "点击刷新" searches again, twice, and the answer clears it', async (_case, failure, shown) => {
    const c = controller();
    t.on(SHOP_BEAUTY_PRODUCT_LIST_PATH, failure);
    await c.submitted('洗车');
    await answered();
    expect(c.loadError).toBe(shown);
    // Counts requests in total: the first search was number 1, so the two retries are 2 and 3, and
    // index `sent - 1` is the newest request.
    for (const sent of [2, 3]) {
      await c.retry();
      await answered();
      expect(t.sent(SHOP_BEAUTY_PRODUCT_LIST_PATH)).toHaveLength(sent);
      // A retry repeats the failed keyword and visit without the field being submitted again.
      expect(t.sent(SHOP_BEAUTY_PRODUCT_LIST_PATH)[sent - 1]['params']).toEqual({ recId: '9001', keyword: '洗车' });
      expect(c.loadError).toBe(shown);
    }
    // Three searches of the same keyword leave a single history entry.
    expect(c.history.list).toEqual(['洗车']);
    t.on(SHOP_BEAUTY_PRODUCT_LIST_PATH, envelope(10000, [P('W', 1990)]));
    await c.retry();
    await answered();
    // A success must clear the error, or it would stand in front of the results that just arrived.
    expect(c.loadError).toBeNull();
    expect(c.resultList!.map((p) => p.pid)).toEqual(['W']);
  });
});
