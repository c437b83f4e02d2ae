/*
 * Renders the cart sections and the delete-reason sheet in a page stack and drives them with
 * clicks, as a user would. Carts are built from JSON into a real view model, whose outgoing
 * methods are stubbed where a test needs to see the call. The host and the toast list are set up
 * anew before each test and serve as the record of tracked clicks, plugin calls and messages.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, useViewModel } from 'platform';
import { QutationDeleteModel } from '../../quotation/ReasonSelection/quotation_detail_modify_model';
import { type QuoteSheetTestHost } from '../../testing/quote_sheet_test_host';
import { endPageTest, openPageStack, startPageTest } from '../../testing/page_test_harness';
import { showShoppingCartModifyDeleteDialog } from '../shopping_cart_delete_dialog';
import { ShoppingCartDetailModel, ShoppingCartProduct } from '../shopping_cart_detail_model';
import { ShoppingCartDetailVM } from '../shopping_cart_detail_vm';
import { ShoppingCartDetailCard } from './shopping_cart_detail_card';
import { ShoppingCartDetailHeaderWidget } from './shopping_cart_detail_header_widget';

// Gives the findBy and waitFor calls five seconds instead of the library's default of one.
configure({ asyncUtilTimeout: 5_000 });

let t: QuoteSheetTestHost;
let toasts: string[];

beforeEach(() => {
  // Assigned to the outer variables, so the tests and the teardown work with the host of the
  // current run.
  ({ t, toasts } = startPageTest({ recordToasts: true }));
});

afterEach(() => endPageTest(t));

function openPage(body: () => React.ReactNode) {
  return openPageStack(body);
}

/**
 * One card that covers the cases together: G1 has a struck member price, a guide price and both
 * rights, G2 two origin tags and the edit right alone, and S1 to S3 a positive, a negative and a
 * zero surcharge. Other tests spread this object, so a change here reaches them too.
 */
const cart = {
  id: 501,
  car: { carType: '大众>>朗逸>>2023款', vehicleId: 'V1' },
  tech: { id: 77 },
  cards: [
    {
      items: [
        {
          id: 1,
          skuId: 'G1',
          skuName: '机油',
          skuType: 'KIND',
          skuPrice: 1999,
          skuOriginalPrice: 2500,
          skuNum: 1,
          tags: {
            preTags: [
              { code: 'BRAND', description: '品牌', toastContent: { title: '品牌直供' } },
              { code: 'OFFICIAL', description: '官方直供' },
              { code: 'HOT', description: '热销', styleType: 'BLUE' },
            ],
          },
          innerTips: [{ text: '请核对适配' }, { text: '' }],
          price: { priceType: 'MEMBER_PRICE', guidePrice: 3000 },
          auth: { canEdit: true, canDelete: true },
        },
        { id: 2, skuId: 'G2', skuName: '刹车片', skuPrice: 25000, tags: { preTags: [{ code: 'OFFICIAL', description: '官方直供' }, { code: 'SELF_PURCHASE', description: '外采' }] }, auth: { canEdit: true } },
        { id: 3, skuId: 'S1', skuName: '工时A', skuType: 'SERVICE', price: { servicePriceDetail: { vehicleSurcharge: 500 } } },
        { id: 4, skuId: 'S2', skuName: '工时B', skuType: 'SERVICE', price: { servicePriceDetail: { vehicleSurcharge: -300 } } },
        { id: 5, skuId: 'S3', skuName: '工时C', skuType: 'SERVICE', price: { servicePriceDetail: { vehicleSurcharge: 0 } } },
      ],
    },
  ],
};

/**
 * Fills the view model by hand in place of a load. The records are the keys of lines already
 * changed through the item sheet.
 */
function vmWith(json: Record<string, unknown>, records: string[] = []): ShoppingCartDetailVM {
  const vm = new ShoppingCartDetailVM(501, '', null);
  vm.detailModel = ShoppingCartDetailModel.fromJson(json);
  // Set here from the cart type because assigning detailModel directly bypasses the loading path;
  // the price row reads this flag to leave out the edit menu.
  vm.isMetalSpraySheet = vm.detailModel.type === 'METAL_SPRAY_SHEET';
  vm.recordVehicleAndTechIdList = records;
  return vm;
}

/**
 * Draws the header and the cards without subscribing to the view model, so a test that changes the
 * model later needs its own listening component.
 */
function showCart(vm: ShoppingCartDetailVM) {
  openPage(() => (
    <div>
      <ShoppingCartDetailHeaderWidget viewModel={vm} />
      {vm.detailModel!.cards.map((card, i) => (
        <ShoppingCartDetailCard key={i} card={card} viewModel={vm} />
      ))}
    </div>
  ));
}

describe('the cart sections', () => {
  it('draws the header, tags, banners, badges, prices and labour-fee notes', async () => {
    showCart(vmWith(cart));
    expect((await screen.findByTestId('shopping-cart-car-text')).textContent).toBe('大众 朗逸 2023款');
    // Lines come in cart order, so these are G1 and G2; the service lines have a test id of their
    // own.
    const [goods, outside] = screen.getAllByTestId('shopping-cart-goods-line');
    const chips = [...goods.querySelectorAll('[data-tag-code]')].map((e) => `${e.getAttribute('data-tag-code')}:${e.getAttribute('data-tag-style')}`);
    // OFFICIAL is missing because origin tags go to the banner and the badge. BRAND is outlined by
    // its code, HOT filled by its style.
    expect(chips).toEqual(['BRAND:outlined', 'HOT:filled']);
    expect(within(goods).getByTestId('shopping-cart-official-banner').textContent).toContain('官方质保，安心保障');
    expect(within(goods).getByTestId('shopping-cart-origin-badge').textContent).toBe('官方直供');
    // G1 has two inner tips, but the one with an empty text draws nothing.
    expect(within(goods).getAllByTestId('shopping-cart-line-tip').map((e) => e.textContent)).toEqual(['请核对适配']);
    expect(within(goods).getByTestId('shopping-cart-price-line').textContent).toContain('¥19.99¥25');
    expect(goods.querySelector('[data-asset="images/quotation_detail_supper_person.png"]')).not.toBeNull();
    // The guide price of 3000 is above the line's 1999, so the reference price shows.
    expect(within(goods).getByTestId('shopping-cart-reference-price').textContent).toBe('4S店参考价¥30');
    expect(within(outside).queryByTestId('shopping-cart-official-banner')).toBeNull();
    expect(within(outside).getByTestId('shopping-cart-outside-banner').textContent).toContain(' 非维墨官方采购');
    // G2 carries OFFICIAL and then SELF_PURCHASE; the later tag decides, which is also why the
    // official banner is absent above.
    expect(within(outside).getByTestId('shopping-cart-origin-badge').getAttribute('data-origin')).toBe('SELF_PURCHASE');
    // Read per line and not as one flat list, so the null shows that it is S3, with its zero
    // surcharge, that has no note.
    const notes = screen.getAllByTestId('shopping-cart-service-line').map((e) => e.querySelector('[data-testid="shopping-cart-surcharge-note"]')?.textContent ?? null);
    expect(notes).toEqual(['此车型施工更耗时，工时费已提价', '此车型施工耗时短，工时费已调整', null]);
    // The first close button belongs to S1. The note of S2 must survive, since each line holds its
    // own dismissal.
    fireEvent.click(screen.getAllByRole('button', { name: '关闭提示' })[0]);
    expect(screen.getAllByTestId('shopping-cart-surcharge-note')).toHaveLength(1);
  });

  it('a closed labour-fee note stays closed on its own line when a reload drops the lines above it', async () => {
    const service = (id: number, skuId: string, surcharge: number) => ({ id, skuId, skuName: skuId, skuType: 'SERVICE', price: { servicePriceDetail: { vehicleSurcharge: surcharge } } });
    const withLines = (items: unknown[]) => ({ ...cart, cards: [{ items }] });
    // A goods line comes first and S2 sits between two other service lines, so removing the first
    // two entries shifts the position of both remaining lines.
    const vm = vmWith(withLines([cart.cards[0].items[0], service(3, 'S1', 500), service(4, 'S2', -300), service(6, 'S4', 200)]));
    function Cards() {
      // Subscribes to the view model, so notifyListeners below draws the new lines in the mounted
      // tree. With a fresh mount, the dismissal would be lost and the test would prove nothing.
      useViewModel(vm);
      return <>{vm.detailModel!.cards.map((card, i) => <ShoppingCartDetailCard key={i} card={card} viewModel={vm} />)}</>;
    }
    openPage(() => <Cards />);
    // Maps each service line's SKU to whether its note is showing, so the checks don't depend on
    // line positions.
    const notes = () =>
      Object.fromEntries(screen.getAllByTestId('shopping-cart-service-line').map((e) => [e.getAttribute('data-sku-id'), e.querySelector('[data-testid="shopping-cart-surcharge-note"]') !== null]));
    await screen.findAllByTestId('shopping-cart-service-line');
    const s2 = screen.getAllByTestId('shopping-cart-service-line').find((e) => e.getAttribute('data-sku-id') === 'S2')!;
    fireEvent.click(within(s2).getByRole('button', { name: '关闭提示' }));
    expect(notes()).toEqual({ S1: true, S2: false, S4: true });
    // The goods line and S1 deleted: S2 and S4 move up, each with its own state.
    act(() => {
      // Builds new model objects, as a reload would, so the dismissal can't be carried over by
      // object identity; it has to follow the line's own identity.
      vm.detailModel = ShoppingCartDetailModel.fromJson(withLines([service(4, 'S2', -300), service(6, 'S4', 200)]));
      vm.notifyListeners();
    });
    // S2 was the third entry and is now the first. State matched by position would be lost or land
    // on another line.
    expect(notes()).toEqual({ S2: false, S4: true });
  });

  it('leaves out the note of a line changed for this car and technician', async () => {
    // The record matches the cart's vehicle V1, technician 77 and SKU S1, so the raised-fee note
    // goes while the one of S2 remains.
    showCart(vmWith(cart, ['V1|77|S1']));
    await screen.findByTestId('shopping-cart-car-text');
    expect(screen.getAllByTestId('shopping-cart-surcharge-note').map((e) => e.textContent)).toEqual(['此车型施工耗时短，工时费已调整']);
  });

  it('opens the bubble of a tag with a toast content only', async () => {
    showCart(vmWith(cart));
    const [goods] = await screen.findAllByTestId('shopping-cart-goods-line');
    // HOT has no toastContent, so a tap on it must open nothing; BRAND has one, and its title
    // becomes the bubble's text.
    fireEvent.click(goods.querySelector('[data-tag-code="HOT"]')!);
    expect(screen.queryByTestId('shopping-cart-tag-bubble')).toBeNull();
    fireEvent.click(goods.querySelector('[data-tag-code="BRAND"]')!);
    expect((await screen.findByTestId('shopping-cart-tag-bubble')).textContent).toBe('品牌直供');
  });

  it('offers the menu by the line rights and asks before a delete', async () => {
    const vm = vmWith(cart);
    // Stubbed so that a call would be recorded without carrying out a delete.
    const deleted = vi.spyOn(vm, 'deleteProduct').mockImplementation(() => {});
    showCart(vm);
    const [goods, outside] = await screen.findAllByTestId('shopping-cart-goods-line');
    fireEvent.click(within(outside).getByTestId('shopping-cart-edit-trigger'));
    // G2 has the edit right alone. Filtering on the popup attribute keeps the page's other buttons
    // out of the list.
    expect(screen.getAllByRole('button').filter((b) => b.hasAttribute('data-popup-item')).map((b) => b.textContent)).toEqual(['修改']);
    // The open menu is a route on top of the page, so it is popped before the menu of the other
    // line is opened.
    act(() => AppRouter.popRoute(AppRouter.topContainer!.topRoute));
    fireEvent.click(within(goods).getByTestId('shopping-cart-edit-trigger'));
    fireEvent.click(await screen.findByText('删除'));
    expect(await screen.findByText('删除该商品/服务？')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    // 取消 must close the dialog without reaching the view model.
    expect(deleted).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('删除该商品/服务？')).toBeNull());
    // The delete click is tracked when the menu item is tapped, so it is there although the user
    // cancelled. Being first in the list, it also shows that opening the two menus tracked
    // nothing.
    expect(t.clicks()[0]).toBe('/jx_vanto/shoppingCart/detail/delete|vanto_click|over_sell_v2|删除-vanto');
  });

  it('draws no edit trigger in a metal spray cart', async () => {
    // With an empty carType the header falls back to brand and vehicle, so this cart checks that
    // path in the page as well.
    showCart(vmWith({ ...cart, type: 'METAL_SPRAY_SHEET', car: { carType: '', carBrand: '丰田', vehicle: '凯美瑞' } }));
    expect((await screen.findByTestId('shopping-cart-car-text')).textContent).toBe('丰田-凯美瑞 ');
    expect(screen.queryAllByTestId('shopping-cart-edit-trigger')).toHaveLength(0);
  });
});

describe('the cart delete-reason sheet', () => {
  it('answers the cart view model and tracks under the cart', async () => {
    const container = openPage(() => <p>cart</p>);
    // The 501 given here comes back as offerSheetId in the tracked click.
    const vm = new ShoppingCartDetailVM(501, '', null);
    // The stub shows where the sheet sends its answer without opening a real edit dialog.
    const edited = vi.spyOn(vm, 'productEditDialog').mockImplementation(() => {});
    const line = ShoppingCartProduct.fromJson({ id: 50104, skuType: 'SERVICE' });
    // The two reasons lead to different ends: 其他原因 asks for a typed text, while 价格调整 goes on to
    // the product edit.
    const reasons = [QutationDeleteModel.fromJson({ label: '其他原因', value: '0' }), QutationDeleteModel.fromJson({ label: '价格调整', value: '1' })];
    act(() => showShoppingCartModifyDeleteDialog(container, vm, reasons, line));
    await screen.findByTestId('modify-delete-dialog');
    fireEvent.click(screen.getByTestId('delete-reason-0'));
    fireEvent.change(screen.getByTestId('delete-reason-text'), { target: { value: '太贵了' } });
    fireEvent.click(screen.getByTestId('delete-reason-confirm'));
    // Three characters are below the minimum of five, so the sheet answers with a toast and stays
    // open for the next choice.
    expect(toasts).toEqual(['内容输入不能少于5个']);
    fireEvent.click(screen.getByTestId('delete-reason-1'));
    fireEvent.click(screen.getByTestId('delete-reason-confirm'));
    expect(edited).toHaveBeenCalledWith(line);
    // Compares the whole list, so the rejected confirm before it must have left no click. The
    // details are compared as JSON text, which makes the order of the keys matter; productId is
    // the line's id.
    expect(t.clicks()).toEqual([
      `/jx_vanto/shoppingCart/detail|delete_hour_fee|${JSON.stringify({ offerSheetId: 501, productId: 50104, deleteReason: '价格调整', operation: '修改工时费' })}|clickElement-vanto`,
    ]);
    await waitFor(() => expect(screen.queryByTestId('modify-delete-dialog')).toBeNull());
    // Page load times go through the tracking plugin and not through the click list; exactly one
    // is expected, for the sheet itself.
    const loadTimes = t.host.calls('qev_track_plugin', 'performanceTrack').map((c) => (c.arguments as Record<string, unknown>)['pageUrl']);
    expect(loadTimes).toEqual(['/jx_vanto/shoppingCart/delete/reason/dialog']);
  });

  it('hides the keyboard on any tap on the sheet but one in the field, the buttons too', async () => {
    const container = openPage(() => <p>cart</p>);
    const vm = new ShoppingCartDetailVM(501, '', null);
    act(() => showShoppingCartModifyDeleteDialog(container, vm, [QutationDeleteModel.fromJson({ label: '其他原因', value: '0' })], ShoppingCartProduct.fromJson({ id: 50106, skuType: 'SERVICE' })));
    await screen.findByTestId('modify-delete-dialog');
    fireEvent.click(screen.getByTestId('delete-reason-0'));
    const field = screen.getByTestId('delete-reason-text');
    // Each row names a place, finds its element and says whether a tap there should take the focus
    // away. The targets are functions, so they are looked up at the moment of the tap.
    for (const [where, target, hides] of [
      ['the field', () => field, false],
      ['the main button', () => screen.getByTestId('delete-reason-confirm'), true],
      ['the title', () => screen.getByText('请选择删除原因'), true],
    ] as const) {
      // Focus is set again for each row because an earlier tap may have removed it.
      // fireEvent.click doesn't move focus by itself, so a lost focus comes from the sheet's own
      // handling.
      act(() => field.focus());
      fireEvent.click(target());
      // The second argument puts the name of the tapped place in the failure message.
      expect(document.activeElement === field, where).toBe(!hides);
    }
  });

  it('counts the typed reason in UTF-16 code units: three emoji are five or more', async () => {
    const container = openPage(() => <p>cart</p>);
    const vm = new ShoppingCartDetailVM(501, '', null);
    // This time the typed reason leads to the delete path, so that method is stubbed and not
    // productEditDialog.
    const deleted = vi.spyOn(vm, 'goOnQuoteSheetDeleteProduct').mockImplementation(() => {});
    const line = ShoppingCartProduct.fromJson({ id: 50105, skuType: 'SERVICE' });
    act(() => showShoppingCartModifyDeleteDialog(container, vm, [QutationDeleteModel.fromJson({ label: '其他原因', value: '0' })], line));
    await screen.findByTestId('modify-delete-dialog');
    fireEvent.click(screen.getByTestId('delete-reason-0'));
    // U+1F600 takes two UTF-16 code units, so two emoji count as 4 and fall short of five.
    fireEvent.change(screen.getByTestId('delete-reason-text'), { target: { value: '\u{1F600}\u{1F600}' } });
    fireEvent.click(screen.getByTestId('delete-reason-confirm'));
    expect(toasts).toEqual(['内容输入不能少于5个']);
    // Three emoji count as 6 and pass. Counted as visible characters they would be 3 and be
    // refused.
    fireEvent.change(screen.getByTestId('delete-reason-text'), { target: { value: '\u{1F600}\u{1F600}\u{1F600}' } });
    fireEvent.click(screen.getByTestId('delete-reason-confirm'));
    expect(deleted).toHaveBeenCalledWith(line);
    // The typed text itself, with its emoji intact, is tracked as the reason in place of the label
    // 其他原因.
    expect(t.clicks().at(-1)).toContain('"deleteReason":"\u{1F600}\u{1F600}\u{1F600}"');
  });
});
