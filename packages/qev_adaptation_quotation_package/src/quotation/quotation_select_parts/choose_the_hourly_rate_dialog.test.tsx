/*
 * Drives the hourly-rate dialog through rendered pages in three ways: from the install-service
 * check with a mocked adapter reply, pushed directly with a callback, and pushed by route name.
 * The tests click rows, type numbers and press confirm or close, then compare both the screen and
 * the answer handed back. The host and the recorded toasts are set up anew before each test and
 * the host is ended afterwards.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, PageRoute } from 'platform';
import { answerOf, envelope, type QuoteSheetTestHost } from '../../testing/quote_sheet_test_host';
import { endPageTest, openPageStack, startPageTest } from '../../testing/page_test_harness';
import { buildHourlyRatePage } from './choose_the_hourly_rate_route';
import { ChooseTheHourlyRateDialog } from './choose_the_hourly_rate_dialog';
import { ProductPartners } from './product_partners';
import { ProductPartnersViewModel } from './product_partners_view_model';

// Gives the findBy and waitFor calls up to ten seconds instead of the library's default of one.
configure({ asyncUtilTimeout: 10_000 });

const PATH = '/mkt-trade-business-adapter/product-service/adapterService';
const ROUTE = '/jx_vanto_router/dialog/businessQuotation/chooseTheHourlyRateDialogRouter';
type Answer = [ProductPartners[], string | null, boolean];

let t: QuoteSheetTestHost;
let toasts: string[];

beforeEach(() => {
  ({ t, toasts } = startPageTest({ recordToasts: true }));
});

afterEach(() => endPageTest(t));

function openPage() {
  // The dialog's route name gets its real page builder; other names get a placeholder page that
  // stands underneath.
  return openPageStack((settings) => (settings.name === ROUTE ? buildHourlyRatePage(settings) : <p>detail</p>));
}

const dialog = () => screen.getByTestId('hourly-rate-dialog');
const row = (name: string) => within(dialog()).getByText(name, { exact: true }).closest('[data-hourly-service]') as HTMLElement;

describe('the hourly-rate dialog on the install-service allocation', () => {
  it('shows only the product with two services; a partial allocation confirmed in the tip comes back first, count 2 with A and B', async () => {
    const services = (names: string[]) => names.map((name, i) => ({ skuId: `SRV-${name}`, showName: name, partType: `P${i}`, installType: '1', price: 10 }));
    // The reply holds a product with no service, one with a single service and one with three. The
    // last is the one that needs a choice from the user.
    t.on(
      PATH,
      envelope(10000, {
        adapterServices: [
          { skuId: 'SKU-0', skuName: '雨刮', uniqueId: 'H0', num: 1, serviceInfoList: [] },
          { skuId: 'SKU-1', skuName: '机油', uniqueId: 'H1', num: 2, serviceInfoList: services(['更换机油']) },
          { skuId: 'SKU-2', skuName: '轮胎', uniqueId: 'H2', num: 3, singleChoice: false, serviceInfoList: services(['A', 'B', 'C']) },
        ],
      }),
    );
    const page = openPage();
    const answered = answerOf<Answer>((cb) => ProductPartnersViewModel.checkInstallServiceJson(page, 'T1', null, [], 2, cb));
    await screen.findByTestId('hourly-rate-dialog');
    expect([...dialog().querySelectorAll('[data-hourly-product]')].map((e) => e.getAttribute('data-hourly-product'))).toEqual(['轮胎']);
    fireEvent.click(row('A'));
    fireEvent.click(row('B'));
    // A and B took one unit each of the 3, so 1 is left.
    expect(within(dialog()).getByTestId('hourly-product-counts').textContent).toBe('未分配数量 1    数量上限 3');
    fireEvent.click(screen.getByTestId('hourly-rate-confirm'));
    const tip = await screen.findByTestId('hourly-rate-tip');
    expect(within(tip).getByTestId('tip-product-counts').textContent).toBe('已分配数量 2    数量上限 3');
    // The hint appears in the dialog behind the tip, because confirm was pressed while a unit was
    // still free.
    expect(within(dialog()).getByTestId('hourly-product-hint').textContent).toBe('请选择未分配数量');
    fireEvent.click(within(tip).getByTestId('hourly-rate-tip-confirm'));
    const [list, message, ok] = await answered;
    // The product edited in the dialog comes first, followed by the two that were not shown in it.
    expect([list.map((p) => p.skuId), message, ok]).toEqual([['SKU-2', 'SKU-0', 'SKU-1'], '', true]);
    // The count fell from 3 to the 2 units placed, and C was dropped because it got none.
    expect([list[0]!.count, list[0]!.installServices!.map((s) => [s.name, s.selectServiceNum])]).toEqual([2, [['A', 1], ['B', 1]]]);
    // The oil's single service carries the full quantity of 2 although the dialog did not offer
    // it.
    expect(list[2]!.installServices![0]!.selectServiceNum).toBe(2);
    await waitFor(() => expect(screen.queryByTestId('hourly-rate-dialog')).toBeNull());
  });

  it('refuses more than the quantity; the close glyph answers an empty list, keeping the edits on the objects', async () => {
    const page = openPage();
    const partner = ProductPartners.fromJson({ skuId: 'S', productName: '轮胎', count: 3, radio: false, installServices: [{ name: 'A' }, { name: 'B' }] });
    const answers: Answer[] = [];
    act(() => {
      void AppRouter.pushRoute(page, new PageRoute({ settings: { name: 'hourly', arguments: {} }, builder: () => <ChooseTheHourlyRateDialog productPartnersList={[partner]} callback={(...a) => answers.push(a)} /> }));
    });
    await screen.findByTestId('hourly-rate-dialog');
    const input = within(row('A')).getByLabelText('数量');
    fireEvent.change(input, { target: { value: '9' } });
    // The typed 9 is cut to the product's count of 3 before it is stored, so no toast appears for
    // it.
    expect((input as HTMLInputElement).value).toBe('3');
    fireEvent.click(row('B'));
    expect(toasts).toEqual(['数量已分配完']);
    // B stays null rather than 0, since the refused tap (3 + 1 > 3) wrote nothing.
    expect(partner.installServices!.map((s) => s.selectServiceNum)).toEqual([3, null]);
    fireEvent.click(screen.getByTestId('hourly-rate-close'));
    expect(answers).toEqual([[[], '', false]]);
    await waitFor(() => expect(screen.queryByTestId('hourly-rate-dialog')).toBeNull());
    // The dialog edits the caller's own objects, so closing answers an empty list but does not
    // undo A's 3.
    expect(partner.installServices![0]!.selectServiceNum).toBe(3);
  });

  it('opened by its route, pops with the confirmed maps, or with nothing confirmed when closed', async () => {
    openPage();
    // The list travels as JSON text, so the second opening below parses fresh objects and sees
    // none of the first opening's picks.
    const list = JSON.stringify([
      { skuId: 'S', productName: '刹车盘', hash: 'S,,0', radio: true, count: 1, installServices: [{ name: '前轴' }, { name: '后轴', installNum: 4 }] },
    ]);
    let popped: Promise<unknown> = Promise.resolve(null);
    // The void keeps the push promise out of act's return value; act would otherwise treat the
    // callback as asynchronous, and this promise waits for the dialog to pop.
    act(() => void (popped = AppRouter.push(ROUTE, { arguments: { productPartnersList: list } })));
    await screen.findByTestId('hourly-rate-dialog');
    fireEvent.click(screen.getByTestId('hourly-rate-confirm'));
    expect(toasts).toEqual(['请选择商品的安装方式及部位']);
    fireEvent.click(row('后轴'));
    fireEvent.click(screen.getByTestId('hourly-rate-confirm'));
    const result = (await popped) as { confirmed: boolean; productPartnersList: Record<string, any>[] };
    expect(result.confirmed).toBe(true);
    // Picking the rear axle replaces the count of 1 with its install quantity of 4 and sets the
    // front axle to 0. Nothing is left over, so no tip appears, and the untouched service stays in
    // the result.
    expect(result.productPartnersList.map((p) => [p.hash, p.count, p.installServices.map((s: any) => s.selectServiceNum)])).toEqual([['S,,0', 4, [0, 4]]]);

    act(() => void (popped = AppRouter.push(ROUTE, { arguments: { productPartnersList: list } })));
    await screen.findByTestId('hourly-rate-dialog');
    fireEvent.click(screen.getByTestId('hourly-rate-close'));
    expect(await popped).toEqual({ confirmed: false, productPartnersList: [] });
  });
});
