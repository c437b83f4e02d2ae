/*
 * Exercises the stock-transfer dialog through its rendered elements, with the shop request
 * answered by handlers the tests register on the host. Answers are mostly held back as unresolved
 * promises, so a test can look at the dialog while the request is open and then decide how it
 * ends. The cases cover closing during a load, retrying after a lost load, and the stock text on
 * the cards. The harness is started before each test and ended after it, so handlers and recorded
 * toasts belong to one test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QevEnvPlugin } from 'qev_env_plugin';
import { QEVLoading } from 'qev_ui_package';
import { envelope, transportError, type QuoteSheetTestHost } from '../../testing/quote_sheet_test_host';
import { endPageTest, openPageStack, startPageTest } from '../../testing/page_test_harness';
import { NEARBY_SHOP_INFO_PATH } from './model/tire_allot_shop_vm';
import { openAllotShopInfoDialog } from './tire_adaptation_allot_shop_info_dialog_widget';

let t: QuoteSheetTestHost;
let toasts: string[];
beforeEach(() => {
  ({ t, toasts } = startPageTest({ recordToasts: true }));
  QevEnvPlugin.configureDomains({ fwGatewayApi: { release: 'https://fw.test' } });
});
afterEach(() => endPageTest(t));

describe('the stock-transfer dialog closed while its shops load', () => {
  it('keeps its close icon free of its loading, takes the loading with it, and its late answer leaves the page\'s loading', async () => {
    // The real resolver is stored once the request is made; the empty function only gives the
    // variable a callable value until then.
    let release: (answer: string) => void = () => {};
    t.on(NEARBY_SHOP_INFO_PATH, () => new Promise<string>((resolve) => (release = resolve)));
    const container = openPageStack();
    act(() => openAllotShopInfoDialog(container, { quantityRequired: '2', pid: 'TR-1', proName: '米其林 浩悦4' }));
    const layer = await screen.findByTestId('allot-loading');
    expect(t.sent(NEARBY_SHOP_INFO_PATH)).toHaveLength(1);
    // The loading lies over the notice, the list and the buttons, never over the header with its close icon.
    const close = screen.getByRole('button', { name: '关闭' });
    // The parent of the loading holds the cancel button but not the close icon, which shows that
    // the overlay is confined to the part below the header.
    expect([layer.contains(close), layer.parentElement!.contains(close), layer.parentElement!.contains(screen.getByTestId('allot-cancel'))]).toEqual([false, false, true]);
    fireEvent.click(close);
    await waitFor(() => expect(screen.queryByTestId('allot-shop-dialog')).toBeNull());
    expect(screen.queryByTestId('allot-loading')).toBeNull();
    // This loading belongs to the page, raised after the dialog is gone. The failed answer
    // released next must neither hide it nor leave a toast.
    act(() => QEVLoading.showLoading(container.topRoute));
    await act(async () => release(envelope(50000, null, '查询失败')));
    // Ten milliseconds let zero-delay timers run, so a loading or toast set off by the late answer
    // would have appeared before the check.
    await act(async () => void (await new Promise((r) => setTimeout(r, 10))));
    expect([QEVLoading.isShowing, toasts]).toEqual([true, []]);
  });
});

describe('the stock-transfer dialog while its shops are on their way', () => {
  const NO_SHOP = '暂无可调拨门店';
  it.each([
    ['opened', false],
    ['asked again by 点击刷新 after a lost load', true],
  ])('%s: shows the loading, never "暂无可调拨门店", until an empty answer says so', async (_name, afterLoss) => {
    // One resolver is kept per request, in the order sent: index 0 is the first load, index 1 the
    // retry.
    const answers: Array<(answer: string) => void> = [];
    t.on(NEARBY_SHOP_INFO_PATH, () => new Promise<string>((resolve) => answers.push(resolve)));
    const container = openPageStack();
    act(() => openAllotShopInfoDialog(container, { quantityRequired: '2', pid: 'TR-1', proName: '米其林 浩悦4' }));
    await screen.findByTestId('allot-shop-body');
    expect(screen.queryByText(NO_SHOP)).toBeNull();
    // The request count and the overlay are awaited together because the overlay appears after a
    // zero-delay timer, not in the render that opens the dialog.
    await waitFor(() => expect([answers.length, screen.queryByTestId('allot-loading') !== null]).toEqual([1, true]));
    if (afterLoss) {
      await act(async () => answers[0]!(transportError('网络连接失败，请检查网络')));
      fireEvent.click(await screen.findByRole('button', { name: '点击刷新' }));
      expect(screen.queryByText(NO_SHOP)).toBeNull();
      await waitFor(() => expect([answers.length, screen.queryByTestId('allot-loading') !== null]).toEqual([2, true]));
    }
    expect(screen.queryByText(NO_SHOP)).toBeNull();
    // The newest request is answered: the first one in the opened case, the second one after a
    // retry.
    await act(async () => answers.at(-1)!(envelope(10000, { nearByShopInfos: [] })));
    await screen.findByText(NO_SHOP);
    expect([screen.queryByTestId('allot-loading'), QEVLoading.isShowing]).toEqual([null, false]);
  });
});

describe('the stock-transfer dialog\'s shop cards', () => {
  it('show each shop\'s stock after "库存 ", "--" for a shop whose answer has none', async () => {
    t.on(
      NEARBY_SHOP_INFO_PATH,
      envelope(10000, {
        nearByShopInfos: [
          { shopId: 7001, shopName: '康众汽配浦东店', pid: 'TR-1', quantity: 3 },
          { shopId: 7002, shopName: '康众汽配嘉定店', pid: 'TR-1' },
        ],
      }),
    );
    const container = openPageStack();
    act(() => openAllotShopInfoDialog(container, { quantityRequired: '2', pid: 'TR-1', proName: '米其林 浩悦4' }));
    await waitFor(() => expect(screen.getAllByTestId('allot-shop-stock').map((e) => e.textContent)).toEqual(['库存 3', '库存 --']));
  });
});
