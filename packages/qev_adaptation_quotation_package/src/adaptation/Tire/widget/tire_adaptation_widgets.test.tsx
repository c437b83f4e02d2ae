/*
 * Checks the tire page's dialogs, goods card, filter panel, header and the rule for leaving by an
 * edge swipe. Tests that need a view model take a fresh one from tireVm and replace the methods
 * that would load or navigate, so the assertions look at rendered text, flags and recorded calls.
 * Components that must redraw after a view model change are wrapped in Live; the others are
 * rendered once. The notice test alone uses the page harness, because it opens and closes a real
 * dialog on a page stack.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, useViewModel } from 'platform';
import { QEVLoading } from 'qev_ui_package';
import { TireAdaptationItem } from '../model/tire_adaptation_model';
import { FilterTagItem, TireAdaptationFilterModel } from '../model/tire_adaptation_filter_model';
import type { TireAdaptationModelVM } from '../model/tire_adaptation_model_vm';
import { tireVm } from '../../../testing/tire_adaptation_test_support';
import { endPageTest, openPageStack, startPageTest } from '../../../testing/page_test_harness';
import { edgeBackLeaves } from '../tire_adaptation_widget';
import { TireGoodsGiftDialog, TireGoodsNumSelectDialog, TireImageBorwserWidget } from './tire_goods_dialogs';
import { TireAdaptationGoodsItemWidget } from './tire_goods_item';
import { TireAdaptationFilterWidget } from './tire_adaptation_filter_widget';
import { TireAdaptationHeaderTopMenuWidget, TireAdaptationHeaderWidget, TireSelectedFilterTags, goTireAdaptationSizeSelect } from './tire_adaptation_header';

afterEach(() => {
  // AppRouter and QEVLoading are shared by all tests here, so a spy left on them would leak into
  // the next test.
  vi.restoreAllMocks();
});

/**
 * The given fields are spread last and so override the default id and name. Going through fromJson
 * means the cards get items parsed as the model parses them.
 */
const item = (json: Record<string, unknown>) => TireAdaptationItem.fromJson({ skuId: 'TR-1', skuName: '米其林 浩悦4', ...json });

/** Renders with the view model's notifications driving rebuilds, as the page does. */
function Live({ vm, children }: { vm: TireAdaptationModelVM; children: (vm: TireAdaptationModelVM) => React.ReactNode }) {
  // Subscribes this component to the view model. Since children is a function called on each
  // render, a notification yields fresh elements that read the current values.
  useViewModel(vm);
  return <>{children(vm)}</>;
}

describe('goods dialogs', () => {
  it('the quantity dialog selects 2 without a quantity and hands the tapped number to the view model', () => {
    const { vm } = tireVm();
    // The stub resolves at once, so the tap is checked by its arguments alone and no real edit
    // runs.
    const edit = vi.spyOn(vm, 'editTireNum').mockResolvedValue();
    const tire = item({});
    render(<TireGoodsNumSelectDialog item={tire} vm={vm} />);
    // The options are read in the order 1 to 4, so the single 'true' in second place means that 2
    // is preselected.
    expect([1, 2, 3, 4].map((n) => screen.getByTestId(`tire-num-option-${n}`).dataset.selected)).toEqual(['false', 'true', 'false', 'false']);
    fireEvent.click(screen.getByTestId('tire-num-option-3'));
    expect(edit).toHaveBeenCalledWith(tire, 3);
  });

  it('numbers gift activities in Chinese only when there are several', () => {
    // Twenty activities are enough to reach each form of the numerals used: a single digit (一),
    // ten itself (十), ten plus a digit (十一) and a multiple of ten (二十). The assertion reads them
    // at indexes 0, 9, 10 and 19.
    const activities = Array.from({ length: 20 }, (_, i) => ({ name: `A${i + 1}`, productGifts: [{ skuName: `G${i + 1}`, tag: { tag: '赠' } }] }));
    const { unmount } = render(<TireGoodsGiftDialog item={item({ giftActivityList: activities })} />);
    const headings = screen.getAllByTestId('tire-gift-heading').map((h) => h.textContent);
    expect([headings[0], headings[9], headings[10], headings[19]]).toEqual(['活动一：A1', '活动十：A10', '活动十一：A11', '活动二十：A20']);
    // Screen queries search the whole document, so the first dialog must go before the second is
    // rendered; otherwise its headings would still be found.
    unmount();
    render(<TireGoodsGiftDialog item={item({ giftActivityList: [activities[0]] })} />);
    // A single activity has no heading at all, while its gift row is still shown.
    expect(screen.queryAllByTestId('tire-gift-heading')).toEqual([]);
    expect(screen.getByTestId('tire-gift-row').textContent).toBe('赠G1 ');
  });

  it('reads the gift tag colours as gateway colour texts, white when absent', () => {
    // The two colours of the first gift differ in form: one is bare upper-case hex, the other has
    // a 0x prefix and lower case. Both must give the same red: FF is 255, 4D is 77 and 4F is 79.
    const gifts = [
      { skuName: 'G1', tag: { tag: '赠', tagColor: 'FF4D4F', tagBorderColor: '0xff4d4f' } },
      { skuName: 'G2', tag: { tag: '送' } },
    ];
    render(<TireGoodsGiftDialog item={item({ giftActivityList: [{ name: 'A', productGifts: gifts }] })} />);
    // The first child of a gift row is its tag, the element that carries the colours.
    const [red, plain] = screen.getAllByTestId('tire-gift-row').map((row) => row.firstElementChild as HTMLElement);
    expect([red.style.color, red.style.borderColor]).toEqual(['rgb(255, 77, 79)', 'rgb(255, 77, 79)']);
    expect([plain.style.color, plain.style.borderColor]).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
  });

  it('the sheet close glyph and the picture browser back glyph are named buttons that close their page', () => {
    // The components are rendered without a page stack, so pop is replaced and counted: one call
    // from the dialog and one from the picture browser.
    const pop = vi.spyOn(AppRouter, 'pop').mockReturnValue(true);
    const { unmount } = render(<TireGoodsGiftDialog item={item({})} />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    unmount();
    render(<TireImageBorwserWidget urls={['http://127.0.0.1/tyre.png']} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(2);
  });
});

describe('goods card', () => {
  it('shows the price, the stock line and the strip by the item', () => {
    const { vm } = tireVm();
    render(
      <TireAdaptationGoodsItemWidget
        vm={vm}
        item={item({ starProduct: true, price: 299.9, stockInfo: { distribution: 3 }, priceInfoList: [{ priceType: 2, price: 359 }], tagInfo: { commonTagList: [{ tagType: 203, price: 320, context: '会员' }] } })}
      />,
    );
    // The item's own price comes first and the 359 from priceInfoList follows it.
    expect(screen.getByTestId('tire-price').textContent).toBe('￥299.9/条 ￥359');
    // The stock info holds a distribution count and nothing for the main warehouse, which is then
    // written as out of stock (无货).
    expect(screen.getByTestId('tire-stock-line').textContent).toBe('铺货 3 | 大仓 无货 | ');
    // The 会员 tag with a price of 320 must not bring up the super-member element.
    expect(screen.queryByTestId('tire-super-member')).toBeNull();
    // The item has no quantity, so the card shows 2, the same default the quantity dialog
    // preselects.
    expect(screen.getByTestId('tire-num').textContent).toBe('x2');
  });

  // Columns: case, view model flags, star product or not, expected action buttons, accessible name
  // of the button. Null in the buttons column means that the card renders nothing, while an empty
  // list means a card without action buttons.
  it.each([
    ['a pick from the price-check cart has no card', { isFromShoppingCart: true }, false, null, null],
    ['a star product in a fitting query has no action button', { isFromAdaptionQuery: true }, true, [], null],
    ['a pick in a fitting query keeps its recommend button', { isFromAdaptionQuery: true }, false, ['tire-recommend'], '去推荐'],
    ['a star product from the cart still quotes', { isFromShoppingCart: true }, true, ['tire-quote'], '加入购物车'],
    ['a star product quotes', {}, true, ['tire-quote'], '去报价'],
  ])('%s', (_name, flags, star, buttons, name) => {
    const { vm } = tireVm(flags);
    const { container } = render(<TireAdaptationGoodsItemWidget vm={vm} item={item({ starProduct: star, price: 299 })} />);
    // An empty container proves that there is no card at all. Otherwise both known button ids are
    // looked up, so an unexpected extra button fails the test as well as a missing one.
    if (buttons === null) expect(container.innerHTML).toBe('');
    else expect(['tire-quote', 'tire-recommend'].filter((id) => screen.queryByTestId(id) !== null)).toEqual(buttons);
    // The picture buttons are named for what they do.
    if (name !== null) expect(screen.getByRole('button', { name }).getAttribute('data-testid')).toBe(buttons![0]);
  });
});

describe('goods card price labels and notice tags', () => {
  const SUPER = 'images/business_adaptation_super_member.png';
  const ENTERPRISE = 'images/quotation_detail_enterprise_tag.png';
  // The super-member label needs a type 13 price equal to the item's price: 299 against 299 shows
  // it, 279 against 299 does not. The enterprise label goes with an item price type of 15. Both
  // can show together.
  it.each([
    ['a super-member price of the same amount', { price: 299, priceInfoList: [{ priceType: 13, price: 299 }] }, [SUPER]],
    ['a super-member price of another amount', { price: 299, priceInfoList: [{ priceType: 13, price: 279 }] }, []],
    ['an enterprise price', { price: 279, priceType: 15, priceInfoList: [{ priceType: 15, price: 279 }] }, [ENTERPRISE]],
    ['an enterprise price that is also the super-member price', { price: 279, priceType: 15, priceInfoList: [{ priceType: 13, price: 279 }] }, [SUPER, ENTERPRISE]],
    ['a plain price', { price: 299, priceType: 1 }, []],
  ])('%s shows its labels above the price', (_name, json, labels) => {
    const { vm } = tireVm();
    const { container } = render(<TireAdaptationGoodsItemWidget vm={vm} item={item({ starProduct: true, ...json })} />);
    // The card may draw other pictures too, so the list is narrowed to the two labels.
    // querySelectorAll returns document order, which makes this a check of their order as well.
    expect([...container.querySelectorAll('[data-asset]')].map((el) => el.getAttribute('data-asset')).filter((path) => path === SUPER || path === ENTERPRISE)).toEqual(labels);
  });

  it('a tag with a notice opens it on a tap, and its button closes it', async () => {
    // Starts the harness whose host records plugin calls; the last assertion reads the tracked
    // clicks from it.
    const { t } = startPageTest();
    try {
      const { vm } = tireVm();
      const notice = { style: 'POP_UP_BOX', title: '质保说明', text: '三年内鼓包免费更换', buttonMsg: '我知道了' };
      // Both tags carry an extend block with a title and a text, and differ in style. This shows
      // that the style decides whether a tap opens a dialog, not the mere presence of a notice.
      const tagged = item({ starProduct: true, price: 299, tagInfo: { commonTagList: [{ tagType: 7, context: '质保三年', extend: notice }, { tagType: 7, context: '静音', extend: { style: 'TEXT', title: '静音说明', text: '低噪音花纹' } }] } });
      openPageStack(() => <TireAdaptationGoodsItemWidget vm={vm} item={tagged} />);
      // The tag that must stay silent is tapped first, while no dialog is open, so finding its
      // title would mean that this tap opened one.
      fireEvent.click(await screen.findByText('静音'));
      expect(screen.queryByText('静音说明')).toBeNull();
      fireEvent.click(screen.getByText('质保三年'));
      await screen.findByText('三年内鼓包免费更换');
      fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
      // The dialog leaves the page asynchronously, so its absence is waited for.
      await waitFor(() => expect(screen.queryByText('质保说明')).toBeNull());
      expect(t.host.calls('qev_track_plugin', 'clickElementTrack').map((c) => (c.arguments as { elementId: string }).elementId)).toContain('product_tag_click_dialog');
    } finally {
      // In a finally block so that the harness is taken down even when an assertion throws.
      endPageTest(t);
    }
  });
});

/**
 * Builds a model with one filter of type 1. Codes count from 1 in the order given, so in ['米其林',
 * '马牌'] the second brand gets code 2.
 */
function brandModel(brands: string[]) {
  return TireAdaptationFilterModel.fromJson({ filterList: [{ filterType: 1, filterValueList: brands.map((b, i) => ({ filterValue: b, filterValueCode: i + 1 })) }] });
}

describe('filter panel', () => {
  it('folds twelve brands to nine and writes a brand with "/" on two lines', () => {
    const { vm } = tireVm();
    // One brand with a slash plus eleven generated ones make twelve, three more than the folded
    // panel shows.
    vm.filterModel = brandModel(['倍耐力/PIRELLI', ...Array.from({ length: 11 }, (_, i) => `B${i}`)]);
    render(<Live vm={vm}>{(v) => <TireAdaptationFilterWidget vm={v} />}</Live>);
    // A function, so that the cells are looked up again after the panel is unfolded.
    const cells = () => screen.getAllByTestId('tire-filter-value');
    expect(cells()).toHaveLength(9);
    // The part before the slash becomes the larger first line and the part after it the smaller
    // second; the slash itself is dropped.
    expect(Array.from(cells()[0].children).map((c) => [c.textContent, (c as HTMLElement).style.fontSize])).toEqual([
      ['倍耐力', '16px'],
      ['PIRELLI', '12px'],
    ]);
    fireEvent.click(screen.getByText('展开'));
    expect(cells()).toHaveLength(12);
  });

  it('confirm commits the pending choice and reloads', () => {
    const { vm } = tireVm();
    vm.filterModel = brandModel(['米其林', '马牌']);
    // Takes the place of the view model's filterAfter, so the reload is counted and not carried
    // out.
    const reload = vi.fn();
    vm.filterAfter = reload;
    vm.isFilterMenuOpen = true;
    render(<Live vm={vm}>{(v) => <TireAdaptationFilterWidget vm={v} />}</Live>);
    fireEvent.click(screen.getByText('马牌'));
    // Tapping a brand only marks it as pending; the committed tags stay empty until the confirm
    // button is pressed.
    expect(vm.filterTagList).toEqual([]);
    fireEvent.click(screen.getByTestId('tire-filter-confirm'));
    expect(vm.filterTagList.map((t) => t.title)).toEqual(['马牌']);
    // Confirming closes the menu, marks the filter as active and reloads exactly once.
    expect([vm.isFilterMenuOpen, vm.hasFilter, reload.mock.calls.length]).toEqual([false, true, 1]);
  });
});

describe('header', () => {
  // The last column is the number of loads. It is 1 in each case, also when the size page hands
  // back nothing and the size stays at 205/55R16.
  it.each([
    ['a size', { tireSize: '225/45R17' }, '225/45R17', 1],
    ['no size', { tireSize: null }, '205/55R16', 1],
    ['nothing', null, '205/55R16', 1],
  ])('the size page coming back with %s', async (_name, result, size, loads) => {
    const { vm } = tireVm();
    vm.tireSizeForSingle = '205/55R16';
    const loadData = vi.spyOn(vm, 'loadData').mockResolvedValue(undefined as never);
    vi.spyOn(AppRouter, 'push').mockResolvedValue(result as never);
    await goTireAdaptationSizeSelect(vm);
    expect([vm.tireSizeForSingle, loadData.mock.calls.length]).toEqual([size, loads]);
  });

  // The size page takes the car as the JSON text of its map: "null" without a car, long ids with their digits.
  it.each([
    ['no car', null, 'null'],
    ['a car whose properties hold a long id', { brand: '大众', properties: [{ id: 9007199254740993n }] }, '"properties":[{"id":9007199254740993}]'],
  ])('the car card hands the size page %s', async (_name, car, text) => {
    // The id in the second case is 2 to the power of 53 plus 1, which a JavaScript number cannot
    // hold: it would turn into 9007199254740992. It is given as a bigint, and the text must end in
    // the digit 3.
    const { vm } = tireVm({}, car);
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null as never);
    await goTireAdaptationSizeSelect(vm);
    // The second argument of push holds the options; the car text is read from their arguments
    // map.
    const args = push.mock.calls[0]?.[1]?.arguments as Record<string, unknown> | undefined;
    expect(String(args?.['carInfo'])).toContain(text);
  });

  it('switching from the filter menu to the sort menu drops the pending choice', () => {
    const { vm } = tireVm();
    vm.filterModel = brandModel(['米其林', '马牌']);
    // A plain toggle replaces the real method, so the test watches the header's own steps.
    // needSetState notifies, which lets Live redraw.
    vm.openOrCloseSort = () => vm.needSetState(() => (vm.isSortMenuOpen = !vm.isSortMenuOpen));
    vm.isFilterMenuOpen = true;
    // Ticked in the model without a committed tag, this brand stands for a choice that was not
    // confirmed. After the switch it must be unticked.
    vm.filterModel.filterList![0].filterValueList![1].isSelect = true;
    render(<Live vm={vm}>{(v) => <TireAdaptationHeaderWidget vm={v} />}</Live>);
    fireEvent.click(screen.getByTestId('tire-sort-tab'));
    expect([vm.isFilterMenuOpen, vm.isSortMenuOpen, vm.filterModel.filterList![0].filterValueList![1].isSelect]).toEqual([false, true, false]);
  });

  it('picking the current sort entry asks again', () => {
    const { vm } = tireVm();
    // Counts the requests; a tap on the entry already marked as current must still make one.
    const sortAfter = vi.fn();
    vm.sortAfter = sortAfter;
    render(<TireAdaptationHeaderTopMenuWidget vm={vm} />);
    expect(screen.getByTestId('tire-sort-0').dataset.current).toBe('true');
    fireEvent.click(screen.getByTestId('tire-sort-0'));
    expect(sortAfter).toHaveBeenCalledTimes(1);
  });

  it('removing the last tag (its close names the tag) hides the row before the list answers', () => {
    const { vm } = tireVm();
    vi.spyOn(QEVLoading, 'showLoading').mockImplementation(() => {});
    vm.filterModel = brandModel(['米其林']);
    // The tick and the tag describe the same choice: filter type 1, value code 1, as brandModel
    // numbers its first brand. The tag can then be matched to the ticked value.
    vm.filterModel.filterList![0].filterValueList![0].isSelect = true;
    vm.setFilterTagList([FilterTagItem.value(1, 1, '米其林')]);
    // Does nothing, so no list answer arrives. If the row vanishes, the removal itself caused it.
    vm.filterAfter = () => {};
    render(<Live vm={vm}>{(v) => <TireSelectedFilterTags vm={v} />}</Live>);
    expect(screen.getByTestId('tire-filter-tag').textContent).toBe('米其林');
    act(() => fireEvent.click(within(screen.getByTestId('tire-filter-tags')).getByRole('button', { name: '移除米其林' })));
    expect(screen.queryByTestId('tire-filter-tags')).toBeNull();
  });
});

describe('edge back strip', () => {
  // Either measure is enough to leave: a velocity of 300 does so after a distance of 10, and a
  // distance of 60 at no velocity. 280 with 10 and 0 with 56 both stay. A missing velocity leaves
  // the decision to the distance, and a swipe the other way, with negative values, stays.
  it.each([
    [300, 10, true],
    [280, 10, false],
    [0, 60, true],
    [0, 56, false],
    [null, 57, true],
    [-900, -80, false],
  ])('velocity %s, distance %s: leaves %s', (v, d, leaves) => expect(edgeBackLeaves(v, d)).toBe(leaves));
});
