/*
 * Drives the send-method dialog through the real router on a fake clock, so the 60-second lock can
 * be checked to the second without waiting. A stub sheet stands in for the detail view model: it
 * records the way numbers handed to each push and answers with a fixed success or failure. Tests
 * open the dialog on the router's top container, advance the clock until it is on screen, tap, and
 * read the button texts back. Button text and signature-page arguments are also checked by calling
 * their functions directly. The router and the clock are shared by the tests, so both are set up
 * before and undone after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, PageRoute, RouterView, type RouteSettings } from 'platform';
import { NativeSchemeUrl } from 'qev_utils_package';
import { QutationDetailModel } from '../detail/model/quotation_detail_model';
import { QutationProduct } from '../detail/model/quotation_card_model';
import { ConfirmTypeModel, ConfirmTypes } from './confirm_type_model';
import { sendButtonText, showCustomerConfirmationDialog, userSignArguments, type CustomerConfirmationSheet } from './customer_confirmation_dialog';

/**
 * The offset is written out, so this is the same instant in whatever time zone the tests run.
 */
const START = new Date('2024-03-10T09:00:00+08:00').getTime();

beforeEach(() => {
  // Faking the clock also replaces Date, so lastSendTime and the countdown's Date.now() move
  // together with advanceTimersByTimeAsync. It comes before the render, so timers started by the
  // tree are fake as well.
  vi.useFakeTimers({ now: START });
  AppRouter.configure({ initialRoute: '/', routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <p>detail</p> }) });
  render(<RouterView bindDocumentVisibility={false} />);
});
afterEach(() => {
  // The router is reset while the fake clock is still installed, so components going away clear
  // their timers on the clock that created them.
  act(() => AppRouter.resetForTest());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * extra is spread last and so overrides type and typeName too. A lastSendTime in it would be lost,
 * because the constructor copies just the five fields of the answer; tests set it on the finished
 * object.
 */
const way = (type: number | null, typeName: string, extra: Partial<ConfirmTypes> = {}) =>
  new ConfirmTypes({ type, typeName, describe: null, img: null, followWx: null, ...extra });

/**
 * Passing null for types models an answer that never came, which differs from an empty list of
 * ways.
 */
function sheetWith(types: ConfirmTypes[] | null, pushOk = true) {
  const pushes: number[][] = [];
  const sheet: CustomerConfirmationSheet = {
    offerOrderId: 880123,
    receiveId: 9001,
    confirmTypeModel: types === null ? null : new ConfirmTypeModel({ confirmTypes: types, newTips: null }),
    detailModel: null,
    // Calls back before its promise settles, so a successful tap has already set lastSendTime when
    // the click handler returns. Each entry in pushes is the whole list given to one push, hence
    // [[1], [3]] for two taps.
    quoteSheetPush: async (callback, confirmTypes) => {
      pushes.push(confirmTypes ?? []);
      callback(pushOk);
    },
    promotionCheckedParams: () => [],
  };
  return { sheet, pushes };
}

/**
 * Looks the dialog up with getByTestId, which throws when it is gone, so reading the texts also
 * proves that the dialog is still open.
 */
const buttons = () => within(screen.getByTestId('customer-confirmation-dialog')).getAllByTestId('send-way').map((w) => w.querySelector('button')!.textContent);

// The cases sit at the edges of the rounding: 400 ms is 0 whole seconds, so 60 are left; 59,900 ms
// is 59, so 1 is left; 60,000 ms leaves 0 and the suffix disappears.
describe('the send-method dialog', () => {
  it.each([
    [400, '微信发送（60s）'],
    [59_900, '微信发送（1s）'],
    [60_000, '微信发送'],
  ])('%i ms after a push the button reads %s', (elapsed, text) => {
    const type = way(1, '微信发送');
    expect(sendButtonText(type, START)).toBe('微信发送');
    type.lastSendTime = new Date(START);
    expect(sendButtonText(type, START + elapsed)).toBe(text);
  });

  it('ways 1 and 3 lock apart for 60 s after their own push; a failed push locks nothing; way 4 does nothing', async () => {
    const { sheet, pushes } = sheetWith([way(1, '微信发送'), way(3, '短信发送'), way(4, '其他方式')]);
    act(() => showCustomerConfirmationDialog(AppRouter.topContainer!, sheet));
    await act(() => vi.advanceTimersByTimeAsync(400));
    // The name pattern leaves out the close icon, whose label is 关闭, so the three results are the
    // ways in list order.
    const [wx, sms, other] = within(screen.getByTestId('customer-confirmation-dialog')).getAllByRole('button', { name: /发送|方式/ });
    // The async act also lets the promise chain of the push settle before the test goes on.
    await act(async () => void fireEvent.click(wx));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(buttons()).toEqual(['微信发送（60s）', '短信发送', '其他方式']);
    // The first click hits a locked way and the second a type without an action, so pushes must
    // still hold the single [1].
    fireEvent.click(wx);
    fireEvent.click(other);
    expect(pushes).toEqual([[1]]);
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    await act(async () => void fireEvent.click(sms));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Way 1 was pushed at 0.4 s and way 3 at 30.8 s. At 31.8 s that is 31 and 1 whole seconds ago,
    // leaving 29 and 59.
    expect(buttons()).toEqual(['微信发送（29s）', '短信发送（59s）', '其他方式']);
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    // At 61.8 s way 1 is past its 60 seconds and shows its bare name, while way 3, pushed 31 s
    // ago, has 29 left.
    expect(buttons()).toEqual(['微信发送', '短信发送（29s）', '其他方式']);
    expect(pushes).toEqual([[1], [3]]);
  });

  it('a failed push neither locks nor closes', async () => {
    const { sheet } = sheetWith([way(1, '微信发送')], false);
    act(() => showCustomerConfirmationDialog(AppRouter.topContainer!, sheet));
    await act(() => vi.advanceTimersByTimeAsync(400));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '微信发送' })));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(buttons()).toEqual(['微信发送']);
  });

  it('way 2 never locks: it opens the signature page and closes the dialog', async () => {
    // The mock must return a promise, because the tap handler chains catch on the result. It also
    // keeps a real signature page from opening.
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
    const { sheet } = sheetWith([way(2, '当面签字')]);
    act(() => showCustomerConfirmationDialog(AppRouter.topContainer!, sheet));
    await act(() => vi.advanceTimersByTimeAsync(400));
    fireEvent.click(screen.getByRole('button', { name: '当面签字' }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(push.mock.calls[0][0]).toBe(`${NativeSchemeUrl.URL_PREFIX}/quotationDetail/userSign`);
    expect(screen.queryByTestId('customer-confirmation-dialog')).toBeNull();
  });

  // The flags say whether the description and the picture are expected. An unknown follow state
  // counts as no reason to show them; only an explicit false does, and only for way 1.
  it.each<[string, Partial<ConfirmTypes>, boolean, boolean]>([
    ['way 1, follow unknown: neither', { type: 1, followWx: null, describe: '关注公众号', img: 'https://img.example/qr.png' }, false, false],
    ['way 1, not following, no picture: the description only', { type: 1, followWx: false, describe: '请先<b>关注</b>公众号' }, true, false],
    ['way 1, not following: both', { type: 1, followWx: false, describe: '关注', img: 'https://img.example/qr.png' }, true, true],
    ['way 3, not following: neither', { type: 3, followWx: false, describe: '关注', img: 'https://img.example/qr.png' }, false, false],
  ])('%s', async (_name, extra, describe, img) => {
    const { sheet } = sheetWith([way(extra.type ?? 1, '发送', extra)]);
    act(() => showCustomerConfirmationDialog(AppRouter.topContainer!, sheet));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect([screen.queryByTestId('send-way-describe') !== null, screen.queryByTestId('send-way-img') !== null]).toEqual([describe, img]);
  });

  it('a failed fetch leaves the title bar and the close icon alone', async () => {
    const { sheet } = sheetWith(null);
    act(() => showCustomerConfirmationDialog(AppRouter.topContainer!, sheet));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByText('选择发送方式')).toBeTruthy();
    expect(screen.queryAllByTestId('send-way')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('customer-confirmation-dialog')).toBeNull();
    // A timer still pending here would mean the closed dialog keeps its countdown running.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the signature page gets the sheet, its counts and the customer', () => {
    // Both phone numbers are given, and the expected userTel is the masked one. The id arrives as
    // clientUserId and leaves as userId.
    const detail = QutationDetailModel.fromJson({
      id: 880123,
      base: { currency: 'CNY', createTime: '2024-03-10 09:00:00' },
      status: { status: 'SAVED' },
      money: { totalMoney: 56800 },
      user: { clientUserId: '10001', userTel: '13800000000', userEncryptTel: '138****0000' },
      urls: { h5Url: 'https://h5.example/q/880123' },
    });
    // Two KIND lines and one SERVICE line give productNumber 2 and serviceNumber 1.
    const lines = [{ skuType: 'KIND' }, { skuType: 'KIND' }, { skuType: 'SERVICE' }].map((l) => QutationProduct.fromJson(l));
    const sheet: CustomerConfirmationSheet = { ...sheetWith([]).sheet, detailModel: detail, promotionCheckedParams: () => lines };
    expect(userSignArguments(sheet)).toEqual({
      userId: '10001',
      offerSheetId: '880123',
      offerSheetStatus: 'SAVED',
      mOfferSheetStatusNew: 'SAVED',
      currency: 'CNY',
      productNumber: 2,
      serviceNumber: 1,
      totalAmount: '56800',
      userTel: '138****0000',
      recId: '9001',
      qrCodeUrl: 'https://h5.example/q/880123',
      quotationCreateTime: '2024-03-10 09:00:00',
      isFunction: true,
    });
  });
});
