/*
 * Checks the cart's bottom bar through what it renders: the split of the total, closing tips, the
 * price detail sheet and the add button's throttle. Most cases mount a real router around a small
 * page, because the sheets need a container to open in; those about tips render the page directly.
 * Shared state in the router, the throttle and the test host is reset around each case.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useReducer } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, PageRoute, RouterView, type RouteSettings } from 'platform';
import { ThrottleSingletonUtil } from 'qev_utils_package';
import { createQuoteSheetTestHost, type QuoteSheetTestHost } from '../../testing/quote_sheet_test_host';
import type { ShoppingCartAddHost, ShoppingCartMoneyLike } from '../shopping_cart_add_host';
import { ShoppingCartDetailBottomWidget } from './shopping_cart_bottom_widget';

// The sheets appear asynchronously, and the price detail is also imported on demand, so the find
// and waitFor calls get up to five seconds.
configure({ asyncUtilTimeout: 5_000 });

let t: QuoteSheetTestHost;
beforeEach(() => {
  t = createQuoteSheetTestHost();
  // The throttle is shared by the whole module; a tap left over from one case could otherwise
  // swallow the first tap of the next.
  ThrottleSingletonUtil.resetForTest();
});
afterEach(() => {
  // The router is reset while the host still stands, and inside act so that the React updates it
  // causes are finished before the host is disposed.
  act(() => AppRouter.resetForTest());
  t.dispose();
});

/**
 * A minimal cart: money null stands for a cart without amounts, and the tips are given as plain
 * texts and wrapped here.
 */
function cart(money: ShoppingCartMoneyLike | null, tips: string[] = []): ShoppingCartAddHost {
  return {
    context: null,
    shoppingCartId: 15,
    carId: null,
    tid: 'T1',
    userId: null,
    userType: null,
    isShowPriceDetail: false,
    detailModel: { money, tipList: tips.map((text) => ({ text })) },
    loadData: () => {},
  };
}

/** The cart page: the bar at its foot, built again with a new flag list on every build. */
function Page({ vm }: { vm: ShoppingCartAddHost }) {
  // The literal [] is a new array on every render of Page, which is what brings closed tips back.
  return <ShoppingCartDetailBottomWidget viewModel={vm} tipFlags={[]} />;
}

function open(vm: ShoppingCartAddHost) {
  AppRouter.configure({ initialRoute: '/', routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <Page vm={vm} /> }) });
  const view = render(<RouterView bindDocumentVisibility={false} />);
  // The context starts as null and is filled in after the render, before any tap; the add button
  // passes it on when it opens its sheet.
  (vm as { context: unknown }).context = AppRouter.topContainer;
  return view;
}

/**
 * A missing part gives null, so a whole amount such as 12300 fen can be told from one with
 * decimals.
 */
const part = (root: Element, name: string) => root.querySelector(`[data-price-part="${name}"]`)?.textContent ?? null;

describe('the cart bar', () => {
  it.each([
    [12300, '123', null],
    [12310, '123', '.1'],
    [5, '0', '.05'],
    [null, '0', null],
  ])('a total of %s fen shows "预估 ", "¥", %s and %s', async (total, integer, decimals) => {
    // Amounts are in fen: 12310 is 123.10 yuan and shows ".1" with the last zero dropped, while 5
    // keeps its inner zero as ".05". The null row passes no money object at all and still shows 0.
    open(cart(total === null ? null : { totalMoney: total }));
    const box = await screen.findByTestId('cart-bottom-total');
    expect(box.textContent?.startsWith('预估 ¥')).toBe(true);
    expect([part(box, 'symbol'), part(box, 'integer'), part(box, 'decimals')]).toEqual(['¥', integer, decimals]);
  });

  it('a closed tip stays closed until the page builds again', () => {
    const vm = cart({ totalMoney: 100 }, ['一', '二', '三']);
    // Harness puts its own rebuild function here, so the test can render the page again from
    // outside without changing the cart.
    let buildPage = () => {};
    function Harness() {
      const [, build] = useReducer((n: number) => n + 1, 0);
      buildPage = build;
      return <Page vm={vm} />;
    }
    render(<Harness />);
    const tips = () => [...document.querySelectorAll('[data-cart-tip]')].map((e) => e.getAttribute('data-cart-tip'));
    expect(tips()).toEqual(['0', '1', '2']);
    // Each tip: pale orange bar, bold orange text.
    const bar = document.querySelector('[data-cart-tip="0"] [data-qev-tips]') as HTMLElement;
    expect(bar.style.backgroundColor).toBe('rgb(255, 238, 229)');
    const text = within(bar).getByText('一');
    expect([text.style.color, text.style.fontWeight, text.style.fontSize]).toEqual(['rgb(196, 66, 0)', '600', '12px']);
    fireEvent.click(document.querySelector('[data-cart-tip="1"] [data-tips-right]')!);
    // Closing the middle tip leaves 0 and 2, not 0 and 1: a tip keeps its position in the list as
    // its identity.
    expect(tips()).toEqual(['0', '2']);
    // A build of the page hands a new list: the tip is back.
    act(() => buildPage());
    expect(tips()).toEqual(['0', '1', '2']);
  });

  it('an empty tip list shows no tip', () => {
    render(<Page vm={cart({ totalMoney: 100 })} />);
    expect(document.querySelectorAll('[data-cart-tip]')).toHaveLength(0);
  });

  it('"优惠明细" splits the total, shows the waived amount from 1 fen, and clears the flag when it closes', async () => {
    // The parts add up to the total, 10000 + 2310 = 12310 fen, and the deduction is the smallest
    // amount that shows.
    const vm = cart({ totalMoney: 12310, kindMoney: 10000, serviceMoney: 2310, deductionMoney: 1 });
    open(vm);
    fireEvent.click(await screen.findByTestId('cart-bottom-total'));
    // With the sheet open there are two bars with the same test ids, so the closing tap below is
    // looked up inside the sheet.
    const detail = await screen.findByTestId('cart-price-detail');
    expect(vm.isShowPriceDetail).toBe(true);
    expect(screen.getByTestId('cart-kind-money').textContent).toBe('¥100');
    expect(screen.getByTestId('cart-service-money').textContent).toBe('¥23.1');
    expect(screen.getByTestId('cart-deduction-money').textContent).toBe('已减免¥0.01');
    // The sheet's own bar: its total only closes the sheet.
    fireEvent.click(detail.querySelector('[data-testid="cart-bottom-total"]')!);
    await waitFor(() => expect(screen.queryByTestId('cart-price-detail')).toBeNull());
    expect(vm.isShowPriceDetail).toBe(false);
  });

  it('no waived amount hides its line', async () => {
    open(cart({ totalMoney: 100, deductionMoney: 0 }));
    fireEvent.click(await screen.findByTestId('cart-bottom-total'));
    // Waiting for the sheet first matters: before it opens, the deduction line would be missing in
    // any case and the check would prove nothing.
    await screen.findByTestId('cart-price-detail');
    expect(screen.queryByTestId('cart-deduction-money')).toBeNull();
  });

  it('"添加商品/服务" opens "请选择添加方式"; a second tap within the window is dropped', async () => {
    open(cart({ totalMoney: 100 }));
    const add = await screen.findByText('添加商品/服务');
    // Both taps at once, so the second lies within the window however busy the machine is.
    fireEvent.click(add);
    fireEvent.click(add);
    await screen.findByTestId('cart-select-install-dialog');
    expect(screen.getAllByTestId('cart-select-install-dialog')).toHaveLength(1);
  });
});
