/*
 * Checks the widgets by raising taps and reading the resulting DOM. startPageTest supplies the
 * request host and the list of toasts, and a test sets its server answers with t.on before it
 * taps. The cell and project sheet tests run on a page stack, while the gift sheet, sort bar and
 * price bar are rendered bare. Most checks find elements by data-testid, so renaming one in a
 * widget breaks them.
 */
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVDialogManager } from 'qev_ui_package';
import { envelope, settle, type QuoteSheetTestHost } from '../../../testing/quote_sheet_test_host';
import { endPageTest, openPageStack, startPageTest } from '../../../testing/page_test_harness';
import { FitCarProfileListDialog } from '../dialog/fit_car_profile_list_dialog';
import { FitCarGiftInfoDialog } from '../dialog/fit_car_gift_info_dialog';
import { Results } from '../model/fit_car_main_data_model';
import { AdaptationProfileRespModel } from '../model/fit_car_profile_list_model';
import { FitCarPageVM, SELECT_PROVIDER_PATH } from '../viewmodel/fit_car_page_view_model';
import { FitCarFilterWidget } from './fit_car_filter_widget';
import { FitCarItemWidget } from './fit_car_item_widget';
import { FitCarPriceWidget } from './fit_car_price_widget';

// Gives the waiting queries, such as findByText for the confirm dialog, up to five seconds.
configure({ asyncUtilTimeout: 5_000 });

let t: QuoteSheetTestHost;
let toasts: string[];

beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ t, toasts } = startPageTest({ recordToasts: true }));
});

afterEach(() => endPageTest(t));

function stage(page: () => React.ReactNode) {
  return openPageStack(page);
}

/**
 * An answer passes through several promise steps before a widget redraws, so five rounds of settle
 * run, inside act so that React applies the state updates.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await settle();
  });
}

/**
 * Two activities with two gifts each: four in all, one more than the cell's three rows, and enough
 * activities for headings.
 */
const GIFTS = [
  { name: '春季焕新', productGifts: [{ skuName: '玻璃水' }, { skuName: '保护套' }] },
  { name: '会员专享', productGifts: [{ skuName: '香薰', tag: { tag: '赠', tagColor: '#FF270A' } }, { skuName: '洗车券' }] },
];

describe('the product cell', () => {
  // Draws a single cell at index 0. With selected, the view model holds the product as well, so a
  // quantity change goes to onNumChanged; without it, selectIndex is -1 and the cell redraws
  // itself.
  function cell(json: Record<string, unknown>, { selected = false, onNumChanged = vi.fn() } = {}) {
    const vm = new FitCarPageVM('10001', null);
    const product = Results.fromJson(json);
    if (selected) vm.select(0, product);
    const onTap = vi.fn();
    stage(() => <FitCarItemWidget viewModel={vm} product={product} selectIndex={selected ? 0 : -1} index={0} onTap={onTap} onNumChanged={onNumChanged} />);
    return { vm, product, onTap, onNumChanged };
  }

  it('"-" at 1 toasts and sends nothing; "+" shows the new quantity only after the provider answered', async () => {
    let answer: (() => void) | null = null;
    // Holds the reply back until the test calls answer, so the state between tap and reply can be
    // checked.
    t.on(SELECT_PROVIDER_PATH, () => new Promise((resolve) => (answer = () => resolve(envelope(10000, { providerCode: 'P2' })))));
    const { onTap } = cell({ skuId: 'S1', price: 10 });
    fireEvent.click(screen.getByTestId('fit-car-minus'));
    expect(toasts).toEqual(['产品数量不能少于1']);
    fireEvent.click(screen.getByTestId('fit-car-plus'));
    await flush();
    // One request in total: the minus tap at quantity 1 has sent none.
    expect(t.sent(SELECT_PROVIDER_PATH).length).toBe(1);
    // The provider has not answered yet, so the old quantity stands.
    expect(screen.getByTestId('fit-car-num').textContent).toBe('1');
    answer!();
    await flush();
    expect(screen.getByTestId('fit-car-num').textContent).toBe('2');
    // Neither stepper tap may count as a tap on the cell.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('with a selection the page hears the new quantity', async () => {
    // A success code with null data still counts as an accepted change.
    t.on(SELECT_PROVIDER_PATH, envelope(10000, null));
    const { product, onNumChanged } = cell({ skuId: 'S1', price: 10 }, { selected: true });
    fireEvent.click(screen.getByTestId('fit-car-plus'));
    await flush();
    // The quantity starts at 1, so one plus gives 2, reported with the very same product object.
    expect(onNumChanged).toHaveBeenCalledWith(2, product);
  });

  it.each([
    ['黑卡价¥', 'black', '立即开卡'],
    ['超级会员价¥', 'gold', '立即开通'],
  ])('a member tag "%s" is drawn %s with "%s"; its tap opens the address', async (context, card, action) => {
    // Tag type, price and address are equal in both rows; only the context text differs, so it
    // alone decides between black and gold.
    const { vm } = cell({ skuId: 'S1', price: 100, tagInfo: { commonTagList: [{ tagType: 203, context, price: 80, url: 'https://vip.test/open' }] } });
    const push = vi.fn();
    // Copies ui and swaps only push. This works after the cell is drawn because the address is
    // opened at the time of the tap.
    vm.ui = { ...vm.ui, push };
    const offer = screen.getByTestId('fit-car-member-offer');
    expect([offer.getAttribute('data-card'), offer.textContent]).toEqual([card, `${context}80${action}`]);
    fireEvent.click(offer);
    expect(push).toHaveBeenCalledWith('https://vip.test/open');
    expect(t.clicks()).toEqual(['Immediately_open_a_black_card|product_id|S1|-vanto']);
  });

  it('four gifts in two activities: three rows and "查看更多"; a tap opens the gift sheet', () => {
    const show = vi.spyOn(QEVDialogManager, 'showFromBottom').mockImplementation(() => {});
    cell({ skuId: 'S1', skuName: '雨刮', giftActivityList: GIFTS });
    const block = screen.getByTestId('fit-car-gifts');
    expect(within(block).getAllByTestId('fit-car-gift').length).toBe(3);
    expect(within(block).getByTestId('fit-car-gifts-more').textContent).toContain('查看更多');
    fireEvent.click(block);
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('the gift sheet', () => {
  it('headings only with several activities', () => {
    const two = Results.fromJson({ giftActivityList: GIFTS }).giftActivityList;
    const { unmount } = render(<FitCarGiftInfoDialog productName="雨刮" giftActivityList={two} />);
    expect(screen.getAllByTestId('fit-car-gift-activity-heading').map((h) => h.textContent)).toEqual(['活动一：春季焕新', '活动二：会员专享']);
    // Both renders use the same test ids, so the first has to go before the second is queried.
    unmount();
    // With one activity the heading drops out, but both of its gifts remain.
    render(<FitCarGiftInfoDialog productName="雨刮" giftActivityList={two!.slice(0, 1)} />);
    expect(screen.queryByTestId('fit-car-gift-activity-heading')).toBeNull();
    expect(screen.getAllByTestId('fit-car-gift').length).toBe(2);
  });
});

describe('the sort bar', () => {
  it('"销量" three times from "推荐" sets 1, 2, 1 and refreshes each time; "推荐" at 0 does nothing', () => {
    const vm = new FitCarPageVM(null, null);
    const codes: number[] = [];
    // Records the code at the moment of the call, which shows that orderType is written before
    // onChanged runs.
    const onChanged = vi.fn(() => codes.push(vm.orderType));
    render(<FitCarFilterWidget viewModel={vm} onChanged={onChanged} />);
    const sales = screen.getByText('销量').closest('button')!;
    for (let i = 0; i < 3; i++) fireEvent.click(sales);
    expect(codes).toEqual([1, 2, 1]);
    expect(sales.getAttribute('data-active')).toBe('true');
    // Set from outside without a redraw; the tap still sees 0, because the handler reads orderType
    // from the view model when it runs.
    vm.orderType = 0;
    fireEvent.click(screen.getByText('推荐'));
    // Still the three calls from "销量": the last tap added none.
    expect(onChanged).toHaveBeenCalledTimes(3);
  });
});

describe('the price bar', () => {
  it.each([
    [false, true],
    [true, false],
  ])('visible %s, enabled %s: the button takes no tap', (btnVisible, btnEnable) => {
    const tap = vi.fn();
    render(<FitCarPriceWidget productNum={0} totalPrice={0} btnText="加入报价单" btnEnable={btnEnable} btnVisible={btnVisible} onButtonTap={tap} />);
    // fireEvent does not honour pointerEvents, so in the hidden case the style alone would not
    // hold this tap back.
    fireEvent.click(screen.getByText('加入报价单'));
    expect(tap).not.toHaveBeenCalled();
    expect(screen.getByTestId('fit-car-price-count').textContent).toBe('0项合计');
    expect(screen.queryByTestId('fit-car-profile-badge')).toBeNull();
  });
});

describe('the project sheet', () => {
  // Only the first project has the code "fitcar"; the 50 of the second must stay out of both the
  // lines and the total.
  const PROJECTS = [
    { code: 'fitcar', productList: [{ skuName: '安装', price: 30, num: 2 }, { skuName: '检测', price: 15, num: 1 }] },
    { code: 'maintain', productList: [{ skuName: '清洁', price: 50, num: 1 }] },
  ].map(AdaptationProfileRespModel.fromJson);

  // Selects a product of quantity 2 at index 3, then shows the sheet over a plain page, so the
  // stack starts with two routes.
  function open(userID: string | null = '10001') {
    const vm = new FitCarPageVM(userID, null);
    const selected = Results.fromJson({ skuId: 'S1', skuName: '雨刮', price: 50, giftActivityList: GIFTS });
    selected.num = 2;
    vm.select(3, selected);
    // A spy around the real clearSelectData, so a test can check the argument and also the state
    // it leaves in the view model.
    const onClear = vi.fn((needSetState: boolean) => vm.clearSelectData({ needSetState }));
    const onAdd = vi.fn();
    const container = stage(() => <p>page</p>);
    act(() => QEVDialogManager.showFromBottom(container, { contentWidget: <FitCarProfileListDialog viewModel={vm} projects={PROJECTS} onClear={onClear} onAdd={onAdd} /> }));
    return { vm, onClear, onAdd, container };
  }

  it('lists the product read-only and only the "fitcar" lines; the total is 100 + 30 × 2 + 15 × 1', () => {
    const { onAdd } = open();
    const sheet = screen.getByTestId('fit-car-project-sheet');
    expect(within(sheet).getAllByTestId('fit-car-service-line').length).toBe(2);
    expect(within(sheet).getByTestId('fit-car-num').textContent).toBe('x2');
    expect(within(sheet).queryByTestId('fit-car-gifts')).toBeNull();
    // The product gives 50 × 2 = 100 and the services 60 + 15, so 175; with the "maintain" line it
    // would be 225.
    expect(within(sheet).getByTestId('fit-car-total').textContent).toBe('¥175.00');
    fireEvent.click(within(sheet).getByText('加入报价单'));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it('"删除该选择" "确定" clears the selection and closes the dialog and the sheet; "取消" keeps both', async () => {
    const { vm, onClear, container } = open();
    fireEvent.click(screen.getByTestId('fit-car-item'));
    fireEvent.click(await screen.findByText('取消'));
    await flush();
    expect(screen.getByTestId('fit-car-project-sheet')).toBeTruthy();
    // The page and the sheet: "取消" has taken away the dialog's route only.
    expect(container.routes.length).toBe(2);
    fireEvent.click(screen.getByTestId('fit-car-item'));
    // The page, the sheet and the newly opened confirm dialog.
    expect(container.routes.length).toBe(3);
    // The dialog closed by "取消" may still be leaving; only the open one answers.
    for (const button of screen.getAllByText('确定')) fireEvent.click(button);
    await flush();
    expect(onClear).toHaveBeenCalledWith(true);
    // Clearing resets the index along with the product; -1 is the value for no selection.
    expect([vm.selectModel, vm.selectIndex]).toEqual([null, -1]);
    // Only the page is left, so one "确定" has closed both layers.
    expect(container.routes.length).toBe(1);
  });

  it('without a customer the button is invisible', () => {
    open(null);
    // The button stays in the tree when hidden, so the flag is read instead of looking for a
    // missing element.
    expect(screen.getByTestId('fit-car-action').getAttribute('data-visible')).toBe('false');
  });
});
