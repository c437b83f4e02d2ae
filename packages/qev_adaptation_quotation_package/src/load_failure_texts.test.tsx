/*
 * Opens the quotation sheet, the shopping cart and the tyre adaptation page with a first load that
 * fails, and checks the text each page then shows. Route code is loaded once for the whole run.
 * Each test gets a new host with its plugin answers and a permission switch that is off, adds the
 * failing answer for the page's path, and only then opens the route.
 */
import { configure, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { preloadRouteCode } from 'qev_router_plugin';
import { QEVAptationQuotationPackage } from './qev_adaptation_quotation_package';
import { AdaptationQuotationScheduler } from './router/adaptation_quotation_scheduler';
import { QUOTATION_DETAIL_ROUTE, SHOPPING_CART_DETAIL_ROUTE, TIRE_ADAPTATION_ROUTE } from './router/quotation_route_names';
import { SHOPPING_CART_DETAIL_PATH } from './shopping_cart/shopping_cart_detail_vm';
import { TIRE_LIST_PATH } from './adaptation/Tire/model/tire_adaptation_model_vm';
import { envelope, transportError, type QuoteSheetTestHost } from './testing/quote_sheet_test_host';
import { endPageTest, openPackageRoute, startPageTest } from './testing/page_test_harness';

// Pages load their code lazily; on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 10_000 });
// The routes load one after another, with two minutes for all of them, so no single test spends
// its own time limit on fetching code.
beforeAll(async () => {
  for (const route of [QUOTATION_DETAIL_ROUTE, SHOPPING_CART_DETAIL_ROUTE, TIRE_ADAPTATION_ROUTE]) await preloadRouteCode(AdaptationQuotationScheduler.routerMap.get(route));
}, 120_000);

/**
 * Replaced before each test, so answers must be registered on the current host and not kept from
 * an earlier one.
 */
let t: QuoteSheetTestHost;

beforeEach(() => {
  ({ t } = startPageTest({ recordToasts: true }));
  t.host.answer('qev_libbase_plugin', 'startVantoToNative', {});
  t.host.answer('qev_libbase_plugin', 'startVantoToNativeAsync', {});
  t.host.answer('qev_common_plugin', 'tenantRegionId', 'CHN');
  t.on('/shop-permission/permission-switch/is-function-on', envelope(10000, false));
});

afterEach(() => {
  endPageTest(t);
  QEVAptationQuotationPackage.resetForTest();
});

/**
 * The result is dropped on purpose: a test waits for the view on screen, not for the navigation.
 */
const open = (route: string, args: Record<string, unknown>) => void openPackageRoute(route, args);

/**
 * Here path is the request that is made to fail, and view is the test id of the element that must
 * then carry the text; for tyres that is the empty view.
 */
const PAGES = {
  sheet: { route: QUOTATION_DETAIL_ROUTE, args: { offerOrderId: 880123 }, path: '/mkt-trade-business-quote-access/quoteSheet/query/info', view: 'quotation-detail-error' },
  cart: { route: SHOPPING_CART_DETAIL_ROUTE, args: { shoppingCartId: 7001 }, path: SHOPPING_CART_DETAIL_PATH, view: 'shopping-cart-error' },
  tyres: {
    route: TIRE_ADAPTATION_ROUTE,
    args: { receiveId: 9001, carId: '880001', userId: '10001', tireSizeForSingle: '185/65R15', carInfo: { brand: '大众', tid: '100101', carId: '880001' } },
    path: TIRE_LIST_PATH,
    view: 'tire-empty',
  },
} as const;

describe('a failed first load says why, or "加载失败" when its message is empty or blank', () => {
  // Blank counts as empty: " " and "  " give the default text just as "" does, while a message
  // such as 购物车不存在 comes through as sent.
  it.each([
    ['sheet', 'a transport failure with a blank message', '加载失败', transportError(' ')],
    ['cart', 'a business failure without a message', '加载失败', envelope(50001, null, '')],
    ['cart', 'a transport failure with a blank message', '加载失败', transportError('  ')],
    ['cart', 'a business failure with its message', '购物车不存在', envelope(50001, null, '购物车不存在')],
    ['tyres', 'a business failure without a message', '加载失败', envelope(50001, null, '')],
    ['tyres', 'a transport failure with a blank message', '加载失败', transportError(' ')],
    ['tyres', 'a business failure with its message', '轮胎服务繁忙', envelope(50001, null, '轮胎服务繁忙')],
  ] as const)('%s page, %s: shows "%s"', async (page, _case, text, answer) => {
    const { route, args, path, view } = PAGES[page];
    // Must come before open, because it is the first load that has to meet this answer.
    t.on(path, answer);
    open(route, args);
    const shown = await screen.findByTestId(view);
    expect(shown.textContent).toContain(text);
  });
});
