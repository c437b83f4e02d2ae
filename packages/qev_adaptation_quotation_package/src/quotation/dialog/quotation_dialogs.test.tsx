/*
 * Exercises the quotation dialogs, their inputs and the price rows against a simulated host,
 * checking what the user sees together with what leaves the page. A fresh host and toast list are
 * set up before a test and torn down after it; a test then registers its answers, opens a page,
 * shows a dialog over it and drives it with DOM events. Requests, click tracking, load-time
 * reports and host toasts are read back from the host's record, while toasts drawn by the page
 * land in a separate array. Answers must be registered before the action that asks for them.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from 'platform';
import { QEVLoading, TextEditingController } from 'qev_ui_package';
import { envelope, type QuoteSheetTestHost } from '../../testing/quote_sheet_test_host';
import { endPageTest, openPageStack, startPageTest } from '../../testing/page_test_harness';
import { QutationDeleteModel, QuotationDetailModifyModel } from '../ReasonSelection/quotation_detail_modify_model';
import { QutationProduct } from '../detail/model/quotation_card_model';
import { AddOrMinusView } from './add_or_minus_view';
import { ShoppingCartAddOrMinusView } from '../../shopping_cart/widget_v2/shopping_cart_add_minus_view';
import { useSelectInstallEntries } from './dialog_start_up';
import { JXEditText } from './jx_edit_text';
import { checkDeleteReason, showModifyDeleteDialog } from './modify_delete_dialog';
import { showQuotationDeleteDialog } from './quotation_delete_dialog';
import { showQuotationDetailBackDialog } from './quotation_detail_back_dialog';
import { showQuotationGoodsPriceDialog } from './quotation_goods_price_dialog';
import { showSelectOrderDialog } from './select_order_dialog';
import { SelectReasonDialog, showSelectReasonDialog } from './select_reason_dialog';
import { ProductEnterpriseDiscountPriceModel } from '../detail/model/quotation_detail_answer_records';
import { QuotationItemModifyEnterpriseDiscountWidget, QuotationItemModifyFareSource, QuotationItemModifyFareWidget } from './quotation_item_modify_widgets';
import { ReasonModel } from '../ReasonSelection/quotation_detail_modify_model';

// Testing Library gives up on its find and wait helpers after one second by default; this lets
// them poll for up to ten.
configure({ asyncUtilTimeout: 10_000 });

const DELETE = '/mkt-trade-business-quote-access/quoteSheet/delete';
const ORDERS = '/mkt-shop-order-read/order/queryList';

let t: QuoteSheetTestHost;
let toasts: string[];

beforeEach(() => {
  // The parentheses are needed because a statement that starts with a brace would be parsed as a
  // block. Both variables are replaced for each test, so assertions on the whole toast list see
  // just that test's toasts.
  ({ t, toasts } = startPageTest({ recordToasts: true }));
  // The default region for the tests below. A test that needs another one answers the same method
  // again before it opens its page.
  t.host.answer('qev_common_plugin', 'tenantRegionId', 'CN');
});

// The result is returned, so if the teardown is asynchronous the runner waits for it before the
// next test starts.
afterEach(() => endPageTest(t));

/** A page to open the dialogs over; `body` is drawn on it. */
function openPage(body: () => React.ReactNode = () => <p>detail</p>) {
  return openPageStack(body);
}

/**
 * Toasts sent over the host channel are separate from those in the toasts array. The delete test
 * relies on the difference: it expects the success message here and nothing there.
 */
const hostToasts = () => t.host.calls('qev_libbase_plugin', 'showJXToast').map((c) => (c.arguments as Record<string, unknown>)['toastText']);
const loadTimes = () => t.host.calls('qev_track_plugin', 'performanceTrack').map((c) => (c.arguments as Record<string, unknown>)['pageUrl']);
/**
 * A line of type SERVICE; the tracking tests below expect the labour-fee wording for it, such as
 * "修改工时费" and "删除工时费".
 */
const line = QutationProduct.fromJson({ id: 760101, skuId: 'FU-GSF|1', skuName: '保养工时费', skuType: 'SERVICE', skuNum: 1 });
/**
 * Position and value agree in this list, so index 0 in the test ids is the reason with value "0",
 * which asks for typed text, and index 1 is the one that leads to the line edit.
 */
const reasons = [
  QutationDeleteModel.fromJson({ label: '其他原因', value: '0' }),
  QutationDeleteModel.fromJson({ label: '价格调整', value: '1' }),
  QutationDeleteModel.fromJson({ label: '客户不需要', value: '2' }),
];

describe('the delete-reason sheet', () => {
  function openReasons() {
    const container = openPage();
    const done: string[] = [];
    const vm = {
      offerOrderId: 880123,
      goOnQuoteSheetDeleteProduct: (l: QutationProduct) => done.push(`delete ${String(l.id)}`),
      productEditDialog: (l: QutationProduct) => done.push(`edit ${String(l.id)}`),
    };
    act(() => showModifyDeleteDialog(container, vm, reasons, line));
    return done;
  }
  const confirm = () => screen.getByTestId('delete-reason-confirm');
  const choose = (index: number) => fireEvent.click(screen.getByTestId(`delete-reason-${index}`));

  it('"1" relabels the button "修改价格" and opens the line edit instead of deleting', async () => {
    const done = openReasons();
    await screen.findByTestId('modify-delete-dialog');
    expect(confirm().textContent).toBe('删除');
    choose(1);
    expect(confirm().textContent).toBe('修改价格');
    fireEvent.click(confirm());
    // Checked without waiting: the callback has to run during the click itself, whereas the
    // sheet's disappearance further down is awaited.
    expect(done).toEqual(['edit 760101']);
    // The payload is compared as a string, so the order of its JSON keys matters as well as their
    // values.
    expect(t.clicks()).toEqual([
      `/jx_vanto/quotation/detail|delete_hour_fee|${JSON.stringify({ offerSheetId: 880123, productId: 760101, deleteReason: '价格调整', operation: '修改工时费' })}|clickElement-vanto`,
    ]);
    await waitFor(() => expect(screen.queryByTestId('modify-delete-dialog')).toBeNull());
    expect(loadTimes()).toEqual(['/jx_vanto/quotation/delete/reason/dialog']);
  });

  // The confirm button is tried at each stage: no reason chosen, a reason without text, four
  // characters, then six. The first three tries add a toast and leave the list of callbacks empty;
  // the last one deletes.
  it('"0" needs five typed characters, and the text survives choosing another reason', async () => {
    const done = openReasons();
    await screen.findByTestId('modify-delete-dialog');
    fireEvent.click(confirm());
    expect(toasts).toEqual(['请选择删除原因']);
    choose(0);
    fireEvent.click(confirm());
    expect(toasts.at(-1)).toBe('删除失败请输入原因后再提交');
    fireEvent.change(screen.getByTestId('delete-reason-text'), { target: { value: '客户自带' } });
    fireEvent.click(confirm());
    expect(toasts.at(-1)).toBe('内容输入不能少于5个');
    expect(done).toEqual([]);
    choose(2);
    // The field is removed from the page when another reason is chosen, so the text found again
    // below must be kept outside the field element.
    expect(screen.queryByTestId('delete-reason-text')).toBeNull();
    choose(0);
    const field = screen.getByTestId('delete-reason-text') as HTMLTextAreaElement;
    expect(field.value).toBe('客户自带');
    fireEvent.change(field, { target: { value: '客户自带配件' } });
    fireEvent.click(confirm());
    expect(done).toEqual(['delete 760101']);
    // The typed text is tracked in place of the reason's label: "客户自带配件" is expected, not "其他原因".
    expect(t.clicks()[0]).toContain('"deleteReason":"客户自带配件","operation":"删除工时费"');
  });

  // The minimum is five, and the flag decides what is counted. Four emoji are 8 UTF-16 code units
  // but 4 visible characters, so the quote sheet refuses them. The flag emoji is two code points
  // yet one character, making 3 + 1 = 4. In code units three emoji already give 6 and pass.
  it.each([
    ['four emoji on the quote sheet', '\u{1F600}'.repeat(4), false, 'refused'],
    ['five emoji on the quote sheet', '\u{1F600}'.repeat(5), false, 'delete'],
    ['four characters of which one is a flag', '客户自\u{1F1E8}\u{1F1F3}', false, 'refused'],
    ['three emoji counted in code units (the cart)', '\u{1F600}'.repeat(3), true, 'delete'],
  ])('the typed reason\'s minimum: %s', (_name, typed, codeUnits, kind) => {
    expect(checkDeleteReason(reasons[0]!, typed, codeUnits).kind).toBe(kind);
  });

  it('a tap on the title or the sheet hides the keyboard; one on the field or a button leaves it up', async () => {
    openReasons();
    await screen.findByTestId('modify-delete-dialog');
    choose(0);
    const field = screen.getByTestId('delete-reason-text');
    // A synthetic click does not move focus by itself, so a lost focus here can come only from the
    // sheet's own click handling.
    const typing = () => document.activeElement === field;
    for (const [where, target, hides] of [
      ['the field', () => field, false],
      ['the main button', confirm, false],
      ['the title', () => screen.getByText('请选择删除原因'), true],
      ['the panel', () => screen.getByTestId('modify-delete-dialog'), true],
    ] as const) {
      // Focus is restored before each tap, so that one row's result does not depend on the row
      // before. The tap on the main button leaves the sheet open for the later rows, because the
      // reason that needs text is chosen and its text is empty.
      act(() => field.focus());
      fireEvent.click(target());
      expect(typing(), where).toBe(!hides);
    }
  });

  // Choosing works as a toggle: after the second tap the button is back to "删除", and confirming is
  // refused as if nothing had ever been chosen.
  it('tapping the chosen reason again clears it', async () => {
    openReasons();
    await screen.findByTestId('modify-delete-dialog');
    choose(1);
    choose(1);
    expect(confirm().textContent).toBe('删除');
    fireEvent.click(confirm());
    expect(toasts).toEqual(['请选择删除原因']);
  });
});

describe('the sheet delete dialog', () => {
  it('sends one request for a double tap and toasts the success through the host, which outlives the closing page', async () => {
    t.on(DELETE, envelope(10000, true, '操作成功'));
    const container = openPage();
    let deleted = 0;
    act(() => showQuotationDeleteDialog(container, { quoteSheetId: 880123, vm: null, onDeleted: () => void deleted++ }));
    const dialog = await screen.findByTestId('quotation-delete-dialog');
    const button = within(dialog).getByRole('button', { name: '删除' });
    // Both clicks are fired without waiting in between, so the second arrives before the first
    // request has been answered. One request and one callback are expected in total.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(deleted).toBe(1));
    expect(t.sent(DELETE).map((r) => r['params'])).toEqual([{ source: 'APP', quoteSheetId: 880123 }]);
    // The expected text ends in an exclamation mark that the answer's message lacks, so passing
    // the server's message straight on would fail here.
    await waitFor(() => expect(hostToasts()).toEqual(['操作成功！']));
    expect(toasts).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('quotation-delete-dialog')).toBeNull());
    expect(loadTimes()).toEqual(['/jx_vanto/quotation/delete/dialog']);
  });

  // Code 88888 goes one of two ways. With a view model the message is handed to its limit-price
  // notice and no toast appears; with null there is nobody to open the notice, so the same message
  // becomes a toast. The dialog closes in both cases.
  it.each([
    ['with a detail view model the limit notice', true, [], ['已超出限价']],
    ['without one a toast', false, ['已超出限价'], []],
  ])('88888 shows %s', async (_name, withVm, toasted, noticed) => {
    t.on(DELETE, envelope(88888, null, '已超出限价'));
    const container = openPage();
    const notices: string[] = [];
    const vm = withVm ? { openLimitPriceDialog: (message: string) => void notices.push(message) } : null;
    act(() => showQuotationDeleteDialog(container, { quoteSheetId: 880123, vm, onDeleted: () => {} }));
    fireEvent.click(within(await screen.findByTestId('quotation-delete-dialog')).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(screen.queryByTestId('quotation-delete-dialog')).toBeNull());
    expect(toasts).toEqual(toasted);
    expect(notices).toEqual(noticed);
  });
});

describe('the sales-order picker', () => {
  // The three orders have zero, one and three items, one for each layout. Amounts are answered in
  // hundredths and shown without trailing zeros: 1250 in HKD becomes HK$12.5 and 98600 in CNY
  // becomes ¥986.
  it('shows a note, a picture with its name, or a strip of pictures, with the order currency', async () => {
    t.on(
      ORDERS,
      envelope(10000, [
        { orderBase: { orderNo: 'JX124', currency: 'CNY' }, orderStatistics: { sumMoney: 0, totalCount: 0 }, orderItems: [] },
        { orderBase: { orderNo: 'JX123', currency: 'CNY' }, orderStatistics: { sumMoney: 98600, totalCount: 1 }, orderItems: [{ name: '博世 前刹车片', skuImage: '' }] },
        { orderBase: { orderNo: 'JX125', currency: 'HKD' }, orderStatistics: { sumMoney: 1250, totalCount: 3 }, orderItems: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] },
      ]),
    );
    // A spy calls the real method until it is given a result, so the sheet can still open normally
    // if it goes through this method.
    const push = vi.spyOn(AppRouter, 'push');
    const container = openPage();
    act(() => showSelectOrderDialog(container, ['JX124', 'JX123', 'JX125']));
    const cards = await screen.findAllByTestId('select-order-card');
    expect(cards).toHaveLength(3);
    expect(cards[0]!.textContent).toContain('暂无商品或服务');
    expect(within(cards[1]!).getByTestId('order-goods-one').textContent).toBe('博世 前刹车片');
    const strip = within(cards[2]!).getByTestId('order-goods-strip');
    expect(strip.children).toHaveLength(3);
    // With several goods the pictures stand alone; the names "a", "b" and "c" must not show up in
    // the strip.
    expect(strip.textContent).toBe('');
    expect(cards[2]!.textContent).toContain('共3件  实付款：HK$12.5');
    expect(cards[1]!.textContent).toContain('¥986');
    // "查看" is the kit's link text with its right arrow (not a minus sign).
    const view = within(cards[2]!).getByTestId('select-order-view');
    expect(view.querySelector('[data-qev-txt-arrow]')?.textContent).toBe('查看');
    expect([...view.querySelectorAll('[data-glyph]')].map((g) => g.getAttribute('data-glyph'))).toEqual(['e77c']);
    // From here on the push is stubbed, so tapping the link records its arguments without opening
    // an order page. The last call is the one inspected, since earlier pushes may be recorded too.
    push.mockResolvedValue(null);
    fireEvent.click(within(cards[2]!).getByTestId('select-order-view'));
    expect(push.mock.calls.at(-1)![1]).toEqual({ arguments: { orderNo: 'JX125', from: 5104 } });
    // Viewing an order leaves the picker open beneath it.
    expect(screen.getByTestId('select-order-dialog')).toBeTruthy();
  });
});

describe('the sales-order picker closed while it loads', () => {
  it('takes its loading with it, and its late answer leaves the loading the page shows since', async () => {
    // Starts as a no-op and receives the promise's resolver when the request is handled, which
    // lets the test decide when the answer arrives.
    let release: (answer: string) => void = () => {};
    t.on(ORDERS, () => new Promise<string>((resolve) => (release = resolve)));
    const container = openPage();
    act(() => showSelectOrderDialog(container, ['JX123']));
    await waitFor(() => expect([t.sent(ORDERS).length, QEVLoading.isShowing]).toEqual([1, true]));
    // Closed while the request is still pending. The overlay must be gone at once, since the check
    // that follows does not wait.
    fireEvent.click(within(screen.getByTestId('select-order-dialog')).getByRole('button', { name: '关闭' }));
    expect(QEVLoading.isShowing).toBe(false);
    // The page now shows a loading of its own. The late answer is a failure, which could both hide
    // a loading and raise a toast; the closed picker must do neither, so the overlay is still
    // showing and the toast list is empty at the end.
    act(() => QEVLoading.showLoading(container));
    act(() => release(envelope(50000, null, '服务繁忙')));
    // The answer has come once its load time is reported.
    await act(async () => void (await t.host.whenCalled('qev_track_plugin', 'performanceTrack', 1)));
    expect([QEVLoading.isShowing, toasts]).toEqual([true, []]);
  });
});

describe('the sales-order picker after a failed load', () => {
  it('says the list failed in its panel, and its retry fills the cards', async () => {
    t.on(ORDERS, envelope(50000, null, '服务繁忙'));
    const container = openPage();
    act(() => showSelectOrderDialog(container, ['JX123']));
    const dialog = await screen.findByTestId('select-order-dialog');
    await waitFor(() => expect(within(dialog).getByText('获取列表失败')).toBeTruthy());
    // Replaces the failing answer before the retry is tapped. This order also has no statistics,
    // and its card must still be drawn.
    t.on(ORDERS, envelope(10000, [{ orderBase: { orderNo: 'JX123', currency: 'CNY' }, orderItems: [] }]));
    fireEvent.click(within(dialog).getByRole('button', { name: '点击刷新' }));
    expect(await within(dialog).findAllByTestId('select-order-card')).toHaveLength(1);
    expect(within(dialog).queryByText('获取列表失败')).toBeNull();
    // One request for the failed load and one for the retry, so the picker does not repeat the
    // request by itself.
    expect(t.sent(ORDERS)).toHaveLength(2);
  });
});

describe('the alerts as they start', () => {
  /** The host logger's lines and the load-time reports, in the order the host got them. */
  const startTrail = () =>
    t.host.log
      .filter((e) => e.direction === 'toHost' && ((e.channel === 'qev_common_plugin' && e.method === 'loggerLevel') || e.method === 'performanceTrack'))
      .map((e) => {
        const args = e.arguments as Record<string, unknown>;
        return e.method === 'performanceTrack' ? `report ${String(args['pageUrl'])}` : `log ${String(args['text'])}`;
      })
      .filter((line) => line.startsWith('report') || line === 'log initState');

  it.each([
    ['the back alert', '/jx_vanto/quotation/back/dialog', (c: ReturnType<typeof openPage>) =>
      showQuotationDetailBackDialog(c, { title: '确认快速上检？', content: '', sureText: '确认', cancelText: '取消', onSure: () => {}, onCancel: () => {} })],
    ['the zero-price question', '/jx_vanto/quotation/goods/price/dialog', (c: ReturnType<typeof openPage>) => showQuotationGoodsPriceDialog(c, () => {})],
    ['the sheet delete dialog', '/jx_vanto/quotation/delete/dialog', (c: ReturnType<typeof openPage>) =>
      showQuotationDeleteDialog(c, { quoteSheetId: 880123, vm: null, onDeleted: () => {} })],
  ])('%s logs "initState" before it reports its load time', async (_name, url, show) => {
    const container = openPage();
    // The void keeps the callback from returning a value, so act stays synchronous whatever the
    // show function returns.
    act(() => void show(container));
    await waitFor(() => expect(startTrail()).toEqual(['log initState', `report ${url}`]));
  });
});

describe('the back alert', () => {
  it('closes before it runs the action; an empty message shows none', async () => {
    const container = openPage();
    const order: string[] = [];
    act(() =>
      showQuotationDetailBackDialog(container, {
        title: '确认快速上检？',
        content: '',
        sureText: '确认',
        cancelText: '取消',
        // Records the state at the moment the action runs. It reads "open: true" only if the alert
        // is in the DOM and the container still has more than one route, so a popped route counts
        // as closed even when React has not yet removed the element.
        onSure: () => order.push(`sure, open: ${String(screen.queryByTestId('quotation-back-dialog') !== null && AppRouter.topContainer!.routes.length > 1)}`),
        onCancel: () => order.push('cancel'),
      }),
    );
    const dialog = await screen.findByTestId('quotation-back-dialog');
    expect(within(dialog).queryByTestId('quotation-back-dialog-content')).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(order).toEqual(['sure, open: false']);
    expect(loadTimes()).toEqual(['/jx_vanto/quotation/back/dialog']);
  });
});

describe('the inputs', () => {
  // Traced from 1 with a maximum of 3: minus is refused with a toast, typing 5 is lowered to 3
  // with a toast, plus at 3 is refused with a toast, and minus gives 2. Refused taps report
  // nothing, hence the values 3 and 2.
  it('the stepper lowers a typed value to maxNum and toasts; its buttons stop at the bounds', async () => {
    const values: number[] = [];
    const rights = QuotationDetailModifyModel.fromJson({ modifyNum: true, maxNum: 3 });
    openPage(() => <AddOrMinusView product={{ skuNum: 1 }} modifyModel={rights} onChanged={(v) => values.push(v)} />);
    const field = (await screen.findByTestId('add-or-minus-field')) as HTMLInputElement;
    fireEvent.click(screen.getByTestId('add-or-minus-minus'));
    expect(toasts).toEqual(['数量不可小于等于0']);
    fireEvent.change(field, { target: { value: '5' } });
    expect(field.value).toBe('3');
    expect(toasts.at(-1)).toBe('不可超过最大数量');
    fireEvent.click(screen.getByTestId('add-or-minus-plus'));
    expect(toasts).toEqual(['数量不可小于等于0', '不可超过最大数量', '不可超过最大数量']);
    fireEvent.click(screen.getByTestId('add-or-minus-minus'));
    expect(field.value).toBe('2');
    expect(values).toEqual([3, 2]);
  });

  it('a stepper without the right to change the quantity ignores its buttons but takes typing', async () => {
    const values: number[] = [];
    const rights = QuotationDetailModifyModel.fromJson({ modifyNum: false, maxNum: 10 });
    openPage(() => <AddOrMinusView product={{ skuNum: 12 }} modifyModel={rights} onChanged={(v) => values.push(v)} />);
    const field = (await screen.findByTestId('add-or-minus-field')) as HTMLInputElement;
    // The starting quantity of 12 is shown lowered to the maximum of 10, but that is not reported:
    // the list of values is still empty after both button taps.
    expect(field.value).toBe('10');
    fireEvent.click(screen.getByTestId('add-or-minus-plus'));
    fireEvent.click(screen.getByTestId('add-or-minus-minus'));
    expect(values).toEqual([]);
    fireEvent.change(field, { target: { value: '7' } });
    expect(values).toEqual([7]);
  });

  it.each([
    ['the line sheet', (onChanged: (v: number) => void) => <AddOrMinusView product={{ skuNum: 1999 }} onChanged={onChanged} />, 'add-or-minus-field'],
    ['the cart sheet', (onChanged: (v: number) => void) => <ShoppingCartAddOrMinusView initNum={1999} onChanged={onChanged} />, 'cart-stepper-field'],
  ])("%s's stepper refuses a fifth digit: a 5 typed in front of 1999 leaves 1999 and the caret in front", async (_name, stepper, testId) => {
    const values: number[] = [];
    openPage(() => stepper((v) => values.push(v)));
    const field = (await screen.findByTestId(testId)) as HTMLInputElement;
    field.focus();
    // Imitates the browser after a 5 is typed before 1999: five digits, with the caret just behind
    // the new one. The refusal has to restore the caret as well as the text, so it goes back from
    // 1 to 0.
    fireEvent.change(field, { target: { value: '51999', selectionStart: 1, selectionEnd: 1 } });
    expect([field.value, field.selectionStart, field.selectionEnd, values, toasts]).toEqual(['1999', 0, 0, [], []]);
    // A digit into room is taken, and the caret goes to the end.
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.change(field, { target: { value: '12', selectionStart: 1, selectionEnd: 1 } });
    // Emptying the field reports 1, then "12" reports 12, which gives the two values. The caret
    // was sent at 1 and is expected at 2.
    expect([field.value, field.selectionStart, values]).toEqual(['12', 2, [1, 12]]);
  });

  it('the price input completes its editing on the done key only, never on leaving it', async () => {
    const controller = new TextEditingController('300');
    const completed = vi.fn();
    openPage(() => (
      <>
        <JXEditText editable controller={controller} onEditingComplete={completed} />
        <button type="button">商品</button>
      </>
    ));
    const input = (await screen.findByTestId('jx-edit-text')) as HTMLInputElement;
    input.focus();
    // Moving the focus to another element blurs the input, which must not count as finishing the
    // edit.
    screen.getByRole('button', { name: '商品' }).focus();
    expect(completed).not.toHaveBeenCalled();
    input.focus();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(completed).toHaveBeenCalledTimes(1);
  });

  // A lone dot becomes "0.", and a second dot is refused, so "0.5." leaves "0.5". The controller
  // is checked at once, while the input's own value is awaited because it follows with a render.
  it('the price input keeps the controller in step with what it takes, and clears it', async () => {
    const controller = new TextEditingController('');
    openPage(() => <JXEditText editable controller={controller} />);
    const input = (await screen.findByTestId('jx-edit-text')) as HTMLInputElement;
    fireEvent.change(input, { target: { value: '.' } });
    expect(controller.text).toBe('0.');
    fireEvent.change(input, { target: { value: '0.5' } });
    fireEvent.change(input, { target: { value: '0.5.' } });
    expect(controller.text).toBe('0.5');
    await waitFor(() => expect(input.value).toBe('0.5'));
    fireEvent.click(screen.getByTestId('jx-edit-text-clear'));
    await waitFor(() => expect(input.value).toBe(''));
  });
});

describe('the add ways as the dialog starts', () => {
  // A hook can run only inside a component, so this one prints the codes in order for the tests to
  // compare as one string.
  function Entries() {
    const entries = useSelectInstallEntries();
    return <p data-testid="entries">{entries.map((e) => e.code).join(',')}</p>;
  }

  // The two regions differ by one entry: "inquiry" is offered for CN and missing for HKG, while
  // the order of the rest is unchanged.
  it.each([
    ['HKG', 'adapter,purchase,search,workHourly'],
    ['CN', 'adapter,purchase,inquiry,search,workHourly'],
  ])('region %s', async (region, codes) => {
    t.host.answer('qev_common_plugin', 'tenantRegionId', region);
    openPage(() => <Entries />);
    await waitFor(() => expect(screen.getByTestId('entries').textContent).toBe(codes));
    expect(loadTimes()).toEqual(['/jx_vanto/quotation/select/install/dialog']);
  });

  it('a failed region question keeps the five ways', async () => {
    t.host.handle('qev_common_plugin', 'tenantRegionId', () => Promise.reject(new Error('no host')));
    openPage(() => <Entries />);
    await screen.findByTestId('entries');
    // Lets pending promise callbacks run before the check; otherwise it could pass merely because
    // the rejection had not been handled yet.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('entries').textContent).toBe('adapter,purchase,inquiry,search,workHourly');
  });
});

describe('the reason picker and the price rows', () => {
  it('lists the reasons with their dividers; a tap chooses once and closes the sheet', async () => {
    const container = openPage();
    const chosen: number[] = [];
    const list = ['价格高于市场', '客户指定', '其他'].map((label, i) => ReasonModel.fromJson({ label, value: String(i) }));
    act(() => showSelectReasonDialog(container, { reasonList: list, onSelect: (i) => chosen.push(i) }));
    await screen.findByTestId('select-reason-dialog');
    // As many dividers as reasons, so they are not just the two gaps between three rows.
    expect(screen.getAllByTestId('select-reason-divider')).toHaveLength(3);
    fireEvent.click(screen.getByTestId('select-reason-1'));
    expect(chosen).toEqual([1]);
    await waitFor(() => expect(screen.queryByTestId('select-reason-dialog')).toBeNull());
  });

  // The picker is drawn straight into the page here, not shown as a dialog, so it has to leave
  // through the router's general pop. The reason's value is "1" but 0 is expected, which shows
  // that the callback gets the position in the list.
  it('the reason picker drawn as a page of its own closes through the hybrid router', async () => {
    const pop = vi.spyOn(AppRouter, 'pop');
    const chosen: number[] = [];
    openPage(() => <SelectReasonDialog reasonList={[ReasonModel.fromJson({ label: '客户指定', value: '1' })]} onSelect={(i) => chosen.push(i)} />);
    fireEvent.click(await screen.findByTestId('select-reason-0'));
    expect(chosen).toEqual([0]);
    expect(pop).toHaveBeenCalledWith({});
  });

  // The given fields are spread last, so a row can override the defaults.
  const discount = (json: Record<string, unknown>) => ProductEnterpriseDiscountPriceModel.fromJson({ skuId: 'S', priceType: 15, ...json });

  // The badge depends on the prices before and after differing, but its amount is the promotion
  // price: 10950 and 10000 differ by 950, yet 1550 fen is shown as 15.5. With 10000 on both sides
  // the same promotion price gives no badge.
  it.each([
    ['a failed goods quotation shows only the title and the retry text', { priceFailed: true }, '价格获取失败，请刷新重试', null],
    ['a goods quotation that did not fail shows the price', { priceFailed: false }, '¥109.5', null],
    ['a discount with a promotion price of 1550 fen shows 15.5', { discountModel: discount({ beforeDiscountPrice: 10950, discountPrice: 10000, promotionPrice: 1550 }) }, '¥109.5', '已优惠¥15.5平台承担'],
    ['equal prices before and after show no badge', { discountModel: discount({ beforeDiscountPrice: 10000, discountPrice: 10000, promotionPrice: 1550 }) }, '¥109.5', null],
  ])('%s', (_name, props, text, badge) => {
    const refreshed: string[] = [];
    render(<QuotationItemModifyFareWidget title="商品报价" value="¥109.5" source={QuotationItemModifyFareSource.QUOTA} currency="CNY" onRefresh={() => refreshed.push('again')} {...props} />);
    const row = screen.getByTestId('fare-row-QUOTA');
    expect(row.textContent).toContain('商品报价');
    expect(row.textContent).toContain(text);
    if ('priceFailed' in props && props.priceFailed) {
      expect(row.textContent).not.toContain('¥109.5');
      fireEvent.click(within(row).getByRole('button'));
      expect(refreshed).toEqual(['again']);
    }
    // A missing badge yields undefined, which is turned into null to match the table.
    expect(screen.queryByTestId('enterprise-discount')?.textContent ?? null).toBe(badge);
  });

  // Zero, negative, non-numeric and empty amounts all draw no text, so a caller may pass such an
  // amount without checking it first.
  it.each(['0', '-1', 'abc', ''])('a badge amount of "%s" shows nothing', (amount) => {
    const { container } = render(<QuotationItemModifyEnterpriseDiscountWidget amount={amount} currency="HKD" />);
    expect(container.textContent).toBe('');
  });
});
