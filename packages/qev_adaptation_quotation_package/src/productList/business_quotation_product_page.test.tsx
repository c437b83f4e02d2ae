/*
 * Shows the recommended-product overlay as a popup route over a bare page and follows it from its
 * show events to its closing. Events are read back from the calls the test host recorded for the
 * track plugin, so both their order and their number can be compared. One long test covers it all
 * because the later counts build on the earlier ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, PageRoute, RouterView, type RouteSettings } from 'platform';
import { createQuoteSheetTestHost, type QuoteSheetTestHost } from '../testing/quote_sheet_test_host';
import { BusinessProductList } from './business_quotation_product_page';
import { ProductPageModel } from './product_page_model';
import { quotationPopupRoute } from '../router/quotation_route_kinds';

let t: QuoteSheetTestHost;

beforeEach(() => {
  t = createQuoteSheetTestHost();
  t.host.answer('qev_track_plugin', 'track', {});
});
afterEach(() => {
  // The router is reset inside act, since that can update a mounted RouterView, and before the
  // host is disposed.
  act(() => AppRouter.resetForTest());
  t.dispose();
});

/**
 * The first group has a format, a price and two tags; the second has an empty item list and no
 * price, so it shows neither tags nor digits, just the sign.
 */
const GROUPS = [
  { displayName: '轮胎', priceTitleFormat: '预估%s起', sumPrice: 12345, item: [{ skuId: 'T1', tags: [{ tag: '销售有奖', tagType: '500' }, { tag: '爆款', tips: '热卖' }] }] },
  { displayName: '保养', priceTitle: '预估', item: [] },
];

describe('the recommended-product overlay', () => {
  it('sends its show events once when the sheet shows, not per render, and the back key leaves it open', async () => {
    AppRouter.configure({ initialRoute: '/', routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <p>check</p> }) });
    render(<RouterView bindDocumentVisibility={false} />);
    const container = AppRouter.topContainer!;
    const model = ProductPageModel.fromJson(GROUPS);
    act(() => void AppRouter.pushRoute(container, quotationPopupRoute({ name: '/jx_vanto_router/businessQuotation/productList', arguments: {} }, () => <BusinessProductList model={model} pageName="上检目录页" recommendExtend='{"NEW_UI":"true"}' recId="9001" />, null)));
    await screen.findByTestId('product-list-overlay');
    // Reads the recorded calls anew each time, so later checks include events sent since.
    const tracked = () => t.host.calls('qev_track_plugin', 'track').map((c) => (c.arguments as any).data);
    // Group 1: the group, two tags, the price line; group 2: the group and the price line.
    expect(tracked().map((d) => `${d.elementType}:${d.tagName}`)).toEqual(['showElement:', 'showElement:有奖', 'showElement:爆款', 'showElement:预估价格', 'showElement:', 'showElement:预估价格']);
    expect(screen.getAllByTestId('product-list-price-label')[0].textContent).toBe('预估');
    expect(screen.getByTestId('product-list-price-suffix').textContent).toBe('起');
    expect(screen.getAllByTestId('product-list-price-value')[0].textContent).toBe('¥123.45');
    expect(screen.getAllByTestId('product-list-price-value')[1].textContent).toBe('¥');
    // This tag has no tips, so the tap is tracked without opening a popover: six show events plus
    // one click make seven.
    fireEvent.click(screen.getAllByTestId('product-list-tag')[0]);
    expect(tracked().length).toBe(7);
    expect(tracked()[6]).toMatchObject({ elementType: 'clickElement', tagName: '有奖' });
    await act(() => AppRouter.handleBack());
    expect(screen.getByTestId('product-list-overlay')).toBeTruthy();
    // Still seven, so neither the tap nor the back key sent the show events again.
    expect(tracked().length).toBe(7);
    fireEvent.click(screen.getByTestId('dialog-header-close'));
    // Lets pending updates finish before the routes are counted; the one left is the page
    // underneath.
    await act(async () => {});
    expect(container.routes.length).toBe(1);
  });
});
