/*
 * Exercises the reason sheet through a real router and an in-memory host, so taps, toasts, camera
 * and viewer calls go the way they do in the app. A table checks the rule that decides whether a
 * choice is complete; the sheet tests then apply it through the buttons. They share the host and a
 * queue of camera answers, both renewed before each test. Because the sheet writes into the check
 * result it is given, several tests assert on that object as well as on the screen.
 */
import { configure, act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, InMemoryHostTransport, PageRoute, RouterView, setHostTransport, type RouteSettings } from 'platform';
import { CheckBeforeSubmitCheckResults, CheckBeforeSubmitOptions, CheckBeforeSubmitOptionsImg } from './check_before_submit_model';
import { photoRowSizes, reasonChoiceProblem, showReasonSelectionDialog } from './reason_selection_dialog';

// Raises Testing Library's one-second default for findBy and waitFor, which wait here for routes
// to open or close and for host calls.
configure({ asyncUtilTimeout: 10_000 });

let host: InMemoryHostTransport;
/**
 * Camera answers in the order they are used: an address is a photo, null a cancelled camera. An
 * exhausted queue also answers null.
 */
let photos: (string | null)[];

// The host and the router are set up before the view renders. A fresh host also starts the
// recorded calls from zero, which the exact call counts below need.
beforeEach(() => {
  host = new InMemoryHostTransport();
  photos = [];
  host.answer('qev_libbase_plugin', 'showJXToast', {});
  host.answer('qev_libbase_plugin', 'showImages', {});
  host.answer('qev_common_plugin', 'loggerLevel', null);
  host.handle('qev_libbase_plugin', 'startCamera', () => photos.shift() ?? null);
  setHostTransport(host);
  AppRouter.configure({ initialRoute: '/', routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <p>detail</p> }) });
  render(<RouterView bindDocumentVisibility={false} />);
});
afterEach(() => {
  act(() => AppRouter.resetForTest());
  setHostTransport(null);
});

const toasts = () => host.calls('qev_libbase_plugin', 'showJXToast').map((c) => (c.arguments as Record<string, unknown>)['toastText']);

/**
 * Covers the three kinds of choice: plain, with two to three photos, and with typed text. The
 * extra fields are spread last, so they replace defaults, as `operations: null` does.
 */
function resultOf(extra: Record<string, unknown> = {}) {
  return CheckBeforeSubmitCheckResults.fromJson({
    checkItem: 'PRICE_REASON',
    prompt: false,
    reasonOption: {
      title: '请选择原因',
      options: [
        { value: '1', label: '客户要求' },
        { value: '2', label: '更换配件', img: { description: '请拍摄旧件', minSize: 2, maxSize: 3, sample: 'https://img.example/sample.png' } },
        { value: '9', label: '其他' },
      ],
    },
    operations: [{ code: 'CONTINUE', name: '继续' }],
    ...extra,
  });
}

/**
 * The tap callback only records the operation's code and leaves the sheet open, so a test can go
 * on using it after a report.
 */
async function open(result: CheckBeforeSubmitCheckResults, isItemCheck: boolean) {
  const taps: (string | null)[] = [];
  act(() => showReasonSelectionDialog(AppRouter.topContainer!, result, isItemCheck, (_r, operation) => taps.push(operation.code)));
  const sheet = await screen.findByTestId('reason-selection-dialog');
  const pick = (label: string) => fireEvent.click(within(sheet).getByText(label));
  return { taps, sheet, pick };
}

describe('the reason sheet', () => {
  const img = (minSize: number) => new CheckBeforeSubmitOptionsImg({ minSize, maxSize: 3 });
  it.each<[string, CheckBeforeSubmitOptions | null, string | null]>([
    ['nothing picked', null, ''],
    ['"其他" without text', new CheckBeforeSubmitOptions({ label: '其他' }), '请输入原因'],
    ['"其他" in Latin letters only', new CheckBeforeSubmitOptions({ label: '其他', verifyType: 'price' }), '提示：请规范填写其他原因'],
    ['"其他" with one ideograph', new CheckBeforeSubmitOptions({ label: '其他', verifyType: 'a价' }), null],
    ['"其他" needs no photo even with a photo rule', new CheckBeforeSubmitOptions({ label: '其他', verifyType: '价格', img: img(2) }), null],
    ['two photos asked, one taken', new CheckBeforeSubmitOptions({ label: '更换配件', img: img(2), imgs: ['p1'] }), '请至少拍 2 张照片'],
    ['two photos asked, two taken', new CheckBeforeSubmitOptions({ label: '更换配件', img: img(2), imgs: ['p1', 'p2'] }), null],
    ['no photo rule', new CheckBeforeSubmitOptions({ label: '客户要求' }), null],
  ])('%s', (_name, option, problem) => {
    // toBe keeps '' and null apart: '' still blocks the choice, only null lets it through.
    expect(reasonChoiceProblem(option)).toBe(problem);
  });

  it('item check: a pale button does nothing before a pick; Latin-only "其他" is refused; one ideograph goes on', async () => {
    const result = resultOf();
    const { taps, sheet, pick } = await open(result, true);
    const button = within(sheet).getByRole('button', { name: '继续添加' });
    expect(button.getAttribute('data-complete')).toBe('false');
    // Ends without a toast, since nothing is picked; the exact toast list below would show an
    // extra one.
    fireEvent.click(button);
    pick('其他');
    const field = within(sheet).getByLabelText('请输入原因');
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: 'price' } });
    fireEvent.click(button);
    await waitFor(() => expect(toasts()).toEqual(['提示：请规范填写其他原因']));
    // This edit doesn't redraw the sheet, yet the next tap passes: the handler reads the text from
    // the picked option when tapped.
    fireEvent.change(field, { target: { value: 'price 贵' } });
    fireEvent.click(button);
    expect(taps).toEqual(['CONTINUE']);
    expect([result.reasonOption!.selectedOption?.value, result.reasonOption!.selectedOption?.verifyType]).toEqual(['9', 'price 贵']);
  });

  it('photos: at most maxSize, a cancelled camera adds nothing, the viewer opens past the sample, the text stays across picks', async () => {
    // Four camera starts use p1, null, p2 and p3. The add tile is gone at three photos, so p4
    // stays in the queue.
    photos = ['file://p1', null, 'file://p2', 'file://p3', 'file://p4'];
    const result = resultOf();
    const { taps, sheet, pick } = await open(result, true);
    pick('其他');
    fireEvent.change(within(sheet).getByLabelText('请输入原因'), { target: { value: '客户自带配件' } });
    pick('更换配件');
    // `count` is the total of camera starts so far, not of photos. The last await lets the
    // returned address reach the option and redraw the sheet before the next step.
    const take = async (count: number) => {
      fireEvent.click(within(sheet).getByTestId('reason-photo-add'));
      await waitFor(() => expect(host.calls('qev_libbase_plugin', 'startCamera')).toHaveLength(count));
      await act(() => Promise.resolve());
    };
    await take(1);
    // One photo is below the minimum of two, so this tap is refused.
    fireEvent.click(within(sheet).getByRole('button', { name: '继续添加' }));
    await waitFor(() => expect(toasts()).toEqual(['请至少拍 2 张照片']));
    await take(2);
    await take(3);
    await take(4);
    const option = result.reasonOption!.options![1];
    expect(option.imgs).toEqual(['file://p1', 'file://p2', 'file://p3']);
    expect(within(sheet).queryByTestId('reason-photo-add')).toBeNull();
    // The second photo has index 1 among the photos but 2 in the viewer, where the sample comes
    // first.
    fireEvent.click(within(sheet).getAllByTestId('reason-photo-photo')[1].querySelector('img')!);
    expect(host.calls('qev_libbase_plugin', 'showImages').map((c) => c.arguments)).toEqual([
      { images: ['https://img.example/sample.png', 'file://p1', 'file://p2', 'file://p3'], index: 2 },
    ]);
    // Two photos are left: below the maximum of three, so the add tile returns, and still enough
    // to go on.
    fireEvent.click(within(sheet).getAllByRole('button', { name: '删除照片' })[0]);
    expect(option.imgs).toEqual(['file://p2', 'file://p3']);
    expect(within(sheet).getByTestId('reason-photo-add')).toBeTruthy();
    // Picking another reason removes the text box, but its controller belongs to the dialog and
    // keeps the text.
    pick('其他');
    expect((within(sheet).getByLabelText('请输入原因') as HTMLTextAreaElement).value).toBe('客户自带配件');
    pick('更换配件');
    fireEvent.click(within(sheet).getByRole('button', { name: '继续添加' }));
    expect(taps).toEqual(['CONTINUE']);
  });

  // The send check's right button skips the completeness rule that guards "继续添加".
  it('send check: the right button reports even without a pick; "返回编辑" closes without a report', async () => {
    const { taps, sheet } = await open(resultOf(), false);
    fireEvent.click(within(sheet).getByRole('button', { name: '继续' }));
    expect(taps).toEqual(['CONTINUE']);
    fireEvent.click(within(sheet).getByRole('button', { name: '返回编辑' }));
    await waitFor(() => expect(screen.queryByTestId('reason-selection-dialog')).toBeNull());
    expect(taps).toEqual(['CONTINUE']);
  });

  it.each([
    [true, '继续添加'],
    [false, '继续发送'],
  ])('without operations, going on closes the sheet (item check %s)', async (itemCheck, label) => {
    const { taps, sheet, pick } = await open(resultOf({ operations: null }), itemCheck);
    // Needed for the item check, whose button does nothing without a pick; this reason asks for
    // neither text nor photos.
    pick('客户要求');
    fireEvent.click(within(sheet).getByRole('button', { name: label }));
    await waitFor(() => expect(screen.queryByTestId('reason-selection-dialog')).toBeNull());
    expect(taps).toEqual([]);
  });

  it('a reason accepts 300 characters and no more', async () => {
    const { sheet, pick } = await open(resultOf(), true);
    pick('其他');
    const field = within(sheet).getByLabelText('请输入原因') as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: '因'.repeat(305) } });
    expect([field.value.length, within(sheet).getByTestId('reason-text-counter').textContent]).toEqual([300, '300/300']);
  });

  // At 375 wide a row ends once its running width reaches 243: three tiles give 228, the fourth
  // 304. Five tiles therefore split into 4 and 1.
  it.each([
    [5, 375, [4, 1]],
    [9, 375, [4, 4, 1]],
    [1, 375, [1]],
    [0, 375, []],
  ])('%i tiles on a %i-wide screen form rows of %o', (count, width, rows) => {
    expect(photoRowSizes(count, width)).toEqual(rows);
  });
});
