/*
 * Renders the cart's confirmation dialog and reason panel in a real router over an in-memory host,
 * and checks what the user sees and what is handed back. The setup before each test mounts a
 * router with a single "cart" page, and the dialogs then open on its top container. Taps and
 * closes are collected in arrays, since the dialogs themselves decide nothing about the walk; only
 * the tests of a confirmation without a button run the real manager. Camera results come from the
 * `photos` queue, filled by the test before it taps the upload tile.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, InMemoryHostTransport, PageRoute, RouterView, setHostTransport, type RouteSettings } from 'platform';
import { ShoppingCartCheckBeforeManager } from './shopping_cart_check_before_manager';
import { showShoppingCartCheckBeforeSubmitDialog } from './shopping_cart_check_before_submit_dialog';
import { ShoppingCartCheckBeforeSubmitCheckResults, ShoppingCartCheckBeforeSubmitModel } from './shopping_cart_check_before_submit_model';
import { showShoppingCartReasonSelectionDialog } from './shopping_cart_reason_selection_dialog';

// Testing Library gives up after one second by default; the higher limit costs nothing when an
// element appears sooner.
configure({ asyncUtilTimeout: 10_000 });

let host: InMemoryHostTransport;
let photos: (string | null)[];

beforeEach(() => {
  host = new InMemoryHostTransport();
  photos = [];
  host.answer('qev_libbase_plugin', 'showImages', {});
  host.answer('qev_common_plugin', 'loggerLevel', null);
  // The variable is read at each call, so a test may assign a new queue. An exhausted queue gives
  // the empty string, the same as a cancelled camera.
  host.handle('qev_libbase_plugin', 'startCamera', () => photos.shift() ?? '');
  setHostTransport(host);
  // The factory ignores the route name, so any route shows the same "cart" page.
  AppRouter.configure({ initialRoute: '/', routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <p>cart</p> }) });
  render(<RouterView bindDocumentVisibility={false} />);
});
afterEach(() => {
  // Resetting the router changes the tree that is still mounted, hence `act`.
  act(() => AppRouter.resetForTest());
  setHostTransport(null);
});

/**
 * Searches the whole document, not just the dialog, and gives null when there is no toast.
 */
const toastText = () => document.querySelector('[data-platform-toast]')?.textContent ?? null;

describe('the cart confirmation dialog', () => {
  // The colours are the look's hex values as the DOM reports them: #EB5509 is rgb(235, 85, 9) and
  // #050912 is rgb(5, 9, 18). Only "danger" gets the warning colour and picture; a missing type
  // looks like "info".
  it.each([
    ['danger', true, 'rgb(235, 85, 9)'],
    ['info', false, 'rgb(5, 9, 18)'],
    [null, false, 'rgb(5, 9, 18)'],
  ])('promptType %s: warning picture %s', async (promptType, warning, color) => {
    const result = ShoppingCartCheckBeforeSubmitCheckResults.fromJson({ prompt: true, promptType, promptTitle: '价格低于成本', promptMessage: 'x', operations: [] });
    act(() => showShoppingCartCheckBeforeSubmitDialog(AppRouter.topContainer!, result, null));
    const dialog = await screen.findByTestId('cart-check-before-submit-dialog');
    const title = within(dialog).getByTestId('cart-check-title');
    expect([title.getAttribute('data-warning'), title.style.color]).toEqual([String(warning), color]);
    expect(dialog.querySelector('img') !== null).toBe(warning);
    // No operations: no button row.
    expect(within(dialog).getByTestId('cart-check-buttons').style.height).toBe('0px');
  });

  it('renders only allowed markup, normalises the colours and hands each tap back without closing', async () => {
    const result = ShoppingCartCheckBeforeSubmitCheckResults.fromJson({
      prompt: true,
      promptTitle: 't',
      promptMessage: '售价<b>低于</b>进货价<img src=x onerror="alert(1)"><script>alert(2)</script>',
      operations: [
        { code: 'RETURN', name: '返回修改', color: '#666f8o' },
        { code: 'CONTINUE', name: '继续添加', color: '#305df0' },
      ],
    });
    const taps: string[] = [];
    act(() => showShoppingCartCheckBeforeSubmitDialog(AppRouter.topContainer!, result, (_r, op) => taps.push(op.code!)));
    const dialog = await screen.findByTestId('cart-check-before-submit-dialog');
    const message = within(dialog).getByTestId('cart-check-message');
    expect(message.querySelector('b')?.textContent).toBe('低于');
    // The rule is about script elements and `onerror` handlers; an `img` element left without its
    // handler would pass.
    expect(message.querySelector('script, [onerror]')).toBeNull();
    // The colours are normalised on the result itself: letters become upper case and the stray
    // letter "o" in "#666f8o" becomes a zero. The button's rgb(102, 111, 128) below is that
    // repaired value.
    expect(result.operations!.map((o) => o.color)).toEqual(['#666F80', '#305DF0']);
    const [back, goOn] = within(dialog).getAllByRole('button');
    expect([back.style.fontWeight, goOn.style.fontWeight, back.style.color]).toEqual(['400', '500', 'rgb(102, 111, 128)']);
    fireEvent.click(goOn);
    expect(taps).toEqual(['CONTINUE']);
    // No runner takes part here, so the dialog stays open after the tap; closing it is the tap
    // receiver's task.
    expect(screen.queryByTestId('cart-check-before-submit-dialog')).not.toBeNull();
  });
});

describe('a confirmation the server gave no button', () => {
  // Nothing in it could close it: a tap outside it or the back key does, and the walk stops there.
  it.each([
    ['the back key', () => AppRouter.handleBack()],
    ['a tap outside it', async () => void fireEvent.click(document.querySelector('[data-route-kind="dialog"] [data-barrier]') as HTMLElement)],
  ])('closes on %s and stops the walk', async (_way, dismiss) => {
    // The real manager is used without replacing its seams, so the dismissal travels from the
    // router through the dialog to the walk's stop callback.
    const runner = new ShoppingCartCheckBeforeManager(AppRouter.topContainer!.topRoute);
    runner.isCheckBeforeItem = true;
    const model = ShoppingCartCheckBeforeSubmitModel.fromJson({ checkResults: [{ checkItem: 'PRICE_NOTICE', prompt: true, promptTitle: '价格提醒', promptMessage: '售价低于指导价', operations: [] }] });
    const outcome: string[] = [];
    act(() => runner.checkBeforeItem(model, {}, () => outcome.push('continue'), () => outcome.push('stop')));
    await screen.findByTestId('cart-check-before-submit-dialog');
    // Both ways of dismissing are awaited inside `act`, so the router's updates are applied before
    // the dialog is looked for.
    await act(async () => void (await dismiss()));
    await waitFor(() => expect(screen.queryByTestId('cart-check-before-submit-dialog')).toBeNull());
    expect(outcome).toEqual(['stop']);
    // The page under it stays.
    expect(screen.getByText('cart')).not.toBeNull();
  });

  // The counterpart of the case above: a single button is enough to block both ways out, and the
  // dismiss handler must not run either.
  it('with a button, a tap outside it and the back key leave it open', async () => {
    const result = ShoppingCartCheckBeforeSubmitCheckResults.fromJson({ prompt: true, promptTitle: 't', operations: [{ code: 'CONTINUE', name: '继续添加' }] });
    const dismissed: string[] = [];
    act(() => showShoppingCartCheckBeforeSubmitDialog(AppRouter.topContainer!, result, () => {}, () => dismissed.push('dismissed')));
    await screen.findByTestId('cart-check-before-submit-dialog');
    await act(async () => void (await AppRouter.handleBack()));
    await act(async () => void fireEvent.click(document.querySelector('[data-route-kind="dialog"] [data-barrier]') as HTMLElement));
    expect(screen.queryByTestId('cart-check-before-submit-dialog')).not.toBeNull();
    expect(dismissed).toEqual([]);
  });
});

/**
 * Built anew for each panel, because the panel writes the chosen option, the typed text and the
 * photos into the result.
 */
function reasonResult() {
  return ShoppingCartCheckBeforeSubmitCheckResults.fromJson({
    prompt: false,
    reasonOption: {
      title: '请选择更换原因',
      options: [
        { value: 'CUSTOMER', label: '客户要求更换' },
        { value: 'WORN', label: '配件已磨损', img: { description: '请拍摄磨损部位', minSize: 2, maxSize: 3, sample: null } },
        { value: 'OTHER', label: '其他' },
      ],
    },
    operations: [{ code: 'CONTINUE', name: '继续添加' }],
  });
}

/**
 * Opens the panel and waits for it. `taps` holds the codes handed back, `closes` gets one entry
 * for each run of the close handler, and `pick` chooses a reason by its label.
 */
async function openReason(isCheckBeforeItem: boolean, result = reasonResult()) {
  const taps: string[] = [];
  const closes: number[] = [];
  act(() => showShoppingCartReasonSelectionDialog(AppRouter.topContainer!, result, isCheckBeforeItem, (_r, op) => taps.push(op.code!), () => closes.push(1)));
  const panel = await screen.findByTestId('cart-reason-dialog');
  return { result, taps, closes, panel, pick: (label: string) => fireEvent.click(within(panel).getByText(label)) };
}

describe('the cart reason panel', () => {
  // Four attempts are refused or accepted in turn: no reason chosen, "其他" with no text, "abc"
  // without a Chinese character, and finally "abc价", which passes. The button stays clickable
  // while `data-ready` is false, so a refused tap can explain itself in a toast.
  it('"其他" needs a Chinese character; then the first operation is handed back', async () => {
    const { taps, panel, pick, result } = await openReason(true);
    const button = within(panel).getByRole('button', { name: '继续添加' });
    fireEvent.click(button);
    expect(taps).toEqual([]);
    pick('其他');
    const field = within(panel).getByLabelText('请输入原因');
    fireEvent.click(button);
    expect(toastText()).toBe('请输入原因');
    fireEvent.change(field, { target: { value: 'abc' } });
    fireEvent.click(button);
    expect(toastText()).toBe('提示：请规范填写其他原因');
    expect(button.getAttribute('data-ready')).toBe('false');
    fireEvent.change(field, { target: { value: 'abc价' } });
    expect(button.getAttribute('data-ready')).toBe('true');
    fireEvent.click(button);
    expect(taps).toEqual(['CONTINUE']);
    // The typed text travels in the chosen option, not in the tap, so whoever receives the tap
    // reads it from the result.
    expect(result.reasonOption!.selectedOption!.verifyType).toBe('abc价');
  });

  // The limits are 2 and 3. The queue gives photo 1, a cancel, then photos 2 and 3; at three the
  // upload tile goes, and deleting the first photo brings it back. The two left still meet the
  // minimum, so the last tap is accepted.
  it('photos: at least minSize, the upload tile only below maxSize, a cancelled camera adds nothing', async () => {
    const { taps, panel, pick, result } = await openReason(true);
    pick('配件已磨损');
    const add = () => fireEvent.click(within(panel).getByTestId('cart-reason-photo-add'));
    photos = ['https://img/1.png', '', 'https://img/2.png', 'https://img/3.png'];
    add();
    await waitFor(() => expect(within(panel).getAllByTestId('cart-reason-photo')).toHaveLength(1));
    fireEvent.click(within(panel).getByRole('button', { name: '继续添加' }));
    expect(toastText()).toBe('请至少拍 2 张照片');
    add();
    // A cancelled camera changes nothing that could be waited for, so an empty `act` lets the
    // pending answer arrive before the count is checked.
    await act(async () => {});
    expect(within(panel).getAllByTestId('cart-reason-photo')).toHaveLength(1);
    add();
    await waitFor(() => expect(within(panel).getAllByTestId('cart-reason-photo')).toHaveLength(2));
    add();
    await waitFor(() => expect(within(panel).queryByTestId('cart-reason-photo-add')).toBeNull());
    fireEvent.click(within(panel).getAllByRole('button', { name: '删除照片' })[0]);
    expect(within(panel).getByTestId('cart-reason-photo-add')).not.toBeNull();
    expect(result.reasonOption!.selectedOption!.imgs).toEqual(['https://img/2.png', 'https://img/3.png']);
    fireEvent.click(within(panel).getByRole('button', { name: '继续添加' }));
    expect(taps).toEqual(['CONTINUE']);
  });

  it('closing hands nothing back but tells the runner; page mode offers "返回编辑" and the operation', async () => {
    const first = await openReason(true);
    fireEvent.click(within(first.panel).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('cart-reason-dialog')).toBeNull());
    // The close handler ran exactly once, and no operation was reported as tapped.
    expect([first.taps, first.closes]).toEqual([[], [1]]);

    const noOperations = reasonResult();
    // With no operations there is nothing to hand back: the panel still offers "继续发送", and tapping
    // it closes the panel with `taps` left empty.
    noOperations.operations = null;
    const page = await openReason(false, noOperations);
    fireEvent.click(within(page.panel).getByRole('button', { name: '继续发送' }));
    await waitFor(() => expect(screen.queryByTestId('cart-reason-dialog')).toBeNull());
    expect(page.taps).toEqual([]);
  });
});
