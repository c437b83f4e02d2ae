/*
 * Renders the bottom bar and the tip bubbles in a page stack and follows each tap to its effect.
 * `startPageTest` supplies a host that answers native calls and requests and records them, and
 * `openBar` builds the view model from the sheet fixture and opens the bar on it. A test then
 * usually stubs the view model's method, taps a button by its action, and checks the stub, the
 * routes, the requests or the recorded events. The host, the throttle and the package instance are
 * shared, so the setup before each test has to run first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, deepCopy } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { NativeSchemeUrl, ThrottleSingletonUtil } from 'qev_utils_package';
import { TEST_BASE_URL, envelope, type QuoteSheetTestHost } from '../../../../testing/quote_sheet_test_host';
import { endPageTest, openPageStack, startPageTest } from '../../../../testing/page_test_harness';
import { quoteSheetDetailFixture } from 'dev_gateway';
import type { QutationProduct } from '../../model/quotation_card_model';
import { QutationDetailModel } from '../../model/quotation_detail_model';
import { QuotationDetailVM } from '../../model/quotation_detail_vm';
import { QuotationDetailBottomSourceEnum } from '../../widget/quotation_detail_sections';
import { QEVAptationQuotationPackage } from '../../../../qev_adaptation_quotation_package';
import { QuotationDetailBottomTipsWidget, QuotationDetailBottomWidgetV2 } from './quotation_detail_bottom_widget_v2';

/**
 * Replaced before each test, so calls recorded by one test don't count in the next.
 */
let t: QuoteSheetTestHost;
beforeEach(() => {
  ({ t } = startPageTest());
  t.host.answer('qev_libbase_plugin', 'startVantoToNativeAsync', null);
  t.host.answer('qev_track_plugin', 'trackFrozeOpEvent', {});
  // The throttle is a singleton that outlives a test. Left as it was, a tap in one test could
  // suppress the first tap of the next.
  ThrottleSingletonUtil.resetForTest();
});
afterEach(() => endPageTest(t));

/**
 * Opens the bar on a sheet made of the fixture plus the given buttons. It returns the view model,
 * for further stubs, and the spy that shows whether a send reached the online check.
 */
function openBar({
  buttons,
  sheetId = 880123,
  receiveId = null,
  products = [],
  change = () => {},
  source = QuotationDetailBottomSourceEnum.defaultSource,
}: {
  buttons: unknown[];
  sheetId?: number;
  receiveId?: number | null;
  products?: Partial<QutationProduct>[];
  change?: (json: any) => void;
  source?: QuotationDetailBottomSourceEnum;
}) {
  // The fixture is shared by the tests and both the buttons and `change` write into it, so each
  // call works on its own copy.
  const json = deepCopy(quoteSheetDetailFixture) as any;
  json.buttons = buttons;
  // Runs before `fromJson`, so a test alters the server's json and the model is parsed from the
  // result. It comes after the buttons are set and could therefore replace them too.
  change(json);
  const vm = new QuotationDetailVM(null, receiveId, null, 'U10001');
  vm.detailModel = QutationDetailModel.fromJson(json);
  vm.offerOrderId = sheetId;
  // These products feed both the zero-price question and the sku ids of the exposure record,
  // whatever goods the fixture holds.
  vi.spyOn(vm, 'promotionAllParams').mockReturnValue(products as QutationProduct[]);
  // The send stops here: the stub makes no request, and one call to it means the tap got past the
  // price question.
  const check = vi.spyOn(vm, 'quoteSheetOnlineCheck').mockImplementation(() => {});
  openPageStack(() => <QuotationDetailBottomWidgetV2 vm={vm} offerOrderId={sheetId} source={source} />);
  return { vm, check };
}

/**
 * Finds the cell by its action, not its label, and clicks the button inside it. The lookup rejects
 * when no cell or more than one has the action, so a missing button fails the test instead of
 * passing as an ignored tap.
 */
async function tap(action: string) {
  const cell = await screen.findByText((_, el) => el?.getAttribute('data-bar-button') === action);
  fireEvent.click(cell.querySelector('button')!);
}

const submit = { action: 'SUBMIT', description: '发送报价单', importance: true, status: 1 };
const exposures = () => t.host.calls('qev_track_plugin', 'showElementTrack').map((c) => c.arguments as Record<string, unknown>);

describe('the send button', () => {
  it.each([
    ['no zero price', [{ skuId: 'SK1', skuPrice: 1200 }]],
    ['only FU goods at zero', [{ skuId: 'FU9', skuPrice: 0 }, { skuId: 'SK1', skuPrice: 1200 }]],
  ])('%s goes straight to the checks and records the pids', async (_name, products) => {
    // Both product lists give a zero-price count of 0: the first has no price of 0, and in the
    // second FU9 is skipped for its "FU" prefix.
    const { check } = openBar({ buttons: [submit], products });
    await tap('SUBMIT');
    expect(check).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('quotation-goods-price-dialog')).toBeNull();
    // The entry joins the click url and event key, then the event's two texts from
    // `BAR_CLICK_EVENTS`. Comparing the whole list also proves that one tap records one click.
    expect(t.clicks()).toEqual(['/jx_vanto/quotation/detail/submit|vanto_click|over_sell_v2|提交报价单-vanto']);
    const [record] = exposures();
    expect(record).toMatchObject({ url: '/quotedPrice/Detail', elementId: 'submit_quotation_sheet_button_click' });
    // FU goods are exempt from the price question but not from the record, so the second case
    // expects "FU9,SK1".
    expect(JSON.parse(String(record['elementContent']))).toEqual({ offerSheetId: '880123', pids: products.map((p) => p.skuId).join(',') });
  });

  it('another zero price asks first; its cancel sends nothing, its confirmation sends', async () => {
    // SK1 at price 0 gives a count of 1, which is enough to bring up the question.
    const { check } = openBar({ buttons: [submit], products: [{ skuId: 'SK1', skuPrice: 0 }] });
    await tap('SUBMIT');
    await screen.findByText('部分实物商品销售价为0，是否确认提交?');
    fireEvent.click(screen.getByText('取消'));
    // The first dialog must be gone before the second tap, or the later search for the confirm
    // button could meet the old one.
    await waitFor(() => expect(screen.queryByTestId('quotation-goods-price-dialog')).toBeNull());
    expect(check).not.toHaveBeenCalled();
    // The same button is tapped again at once, so the throttle is cleared to keep it from
    // swallowing the second tap.
    ThrottleSingletonUtil.resetForTest();
    await tap('SUBMIT');
    fireEvent.click(await screen.findByText('确认'));
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('without a sheet id is pale and sends nothing, not even a click', async () => {
    // The button's own status is 1, so the sheet id of 0 is the one thing that blocks the send.
    const { check } = openBar({ buttons: [submit], sheetId: 0 });
    await tap('SUBMIT');
    expect(check).not.toHaveBeenCalled();
    expect(t.clicks()).toEqual([]);
    expect(exposures()).toEqual([]);
  });
});

describe('the other buttons', () => {
  it('a button with status 0 carries its badge and ignores taps', async () => {
    const { vm } = openBar({ buttons: [{ action: 'CREATE_ORDER', description: '生成销售订单', status: 0 }] });
    const create = vi.spyOn(vm, 'createOrderBySheetRequest').mockImplementation(() => {});
    await tap('CREATE_ORDER');
    expect(create).not.toHaveBeenCalled();
    expect(document.querySelector('[data-asset="images/question_detail_bottom_no_check.png"]')).not.toBeNull();
  });

  it('a button folded into "更多" keeps its badge there; inactive it takes no tap and the menu stays, active it runs', async () => {
    // Four unimportant buttons at 108 and SUBMIT at 100 need 532, so the row folds. On a screen
    // 375 wide the last two, REEDIT and SUBMIT, stay, and CREATE_ORDER, COPY and DELETE go to the
    // menu.
    const { vm } = openBar({
      buttons: [
        { action: 'CREATE_ORDER', description: '生成订单', status: 0 },
        { action: 'COPY', description: '复制报价单', status: 2 },
        { action: 'DELETE', description: '删除', status: 1 },
        { action: 'REEDIT', description: '重新编辑', status: 1 },
        submit,
      ],
    });
    const create = vi.spyOn(vm, 'createOrderBySheetRequest').mockImplementation(() => {});
    fireEvent.click(await screen.findByTestId('bottom-bar-more'));
    // Climbs from the label to its menu item, since the badge and the disabled mark belong to the
    // item and not to the text.
    const entry = async (label: string) => (await screen.findByText(label)).closest('[role="menuitem"]') as HTMLElement;
    const badgeOf = async (label: string) => (await entry(label)).querySelector('[data-asset]')?.getAttribute('data-asset') ?? null;
    expect(await badgeOf('生成订单')).toBe('images/question_detail_bottom_no_check.png');
    expect(await badgeOf('复制报价单')).toBe('images/qutation_unlisted_service.png');
    expect(await badgeOf('删除')).toBeNull();
    const inactive = await entry('生成订单');
    expect(inactive.getAttribute('aria-disabled')).toBe('true');
    // Both the press and the click are fired, so an entry that reacted to either one would be
    // noticed.
    fireEvent.pointerDown(inactive);
    fireEvent.click(inactive);
    expect(create).not.toHaveBeenCalled();
    expect(t.clicks()).toEqual([]);
    // DELETE is drawn only in the menu here, so finding its label proves that the menu is still
    // open. The next step relies on this and taps it without opening the menu again.
    expect(screen.getByText('删除')).toBeTruthy();
    const del = await entry('删除');
    fireEvent.pointerDown(del);
    fireEvent.click(del);
    await screen.findByText('是否删除报价单');
    // The list holds the delete click alone, so the earlier tap on the inactive entry added
    // nothing even afterwards.
    expect(t.clicks()).toEqual(['/jx_vanto/quotation/detail/deleteQuotation|vanto_click|over_sell_v2|删除-vanto']);
  });

  it('create order runs on the view model after its click event', async () => {
    const { vm } = openBar({ buttons: [{ action: 'CREATE_ORDER', description: '生成销售订单', status: 1 }] });
    // The request is stubbed, so the test ends at the handover to the view model.
    const create = vi.spyOn(vm, 'createOrderBySheetRequest').mockImplementation(() => {});
    await tap('CREATE_ORDER');
    expect(create).toHaveBeenCalledTimes(1);
    expect(t.clicks()).toEqual(['/jx_vanto/quotation/detail/createOrder|vanto_click|over_sell_v2|生成销售订单-vanto']);
  });

  it('one order opens the native order page with JX in front', async () => {
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
    // The button has no status, which counts as 1, so the tap is taken. The number 5001 lacks "JX"
    // and gets it in front.
    openBar({ buttons: [{ action: 'VIEW_ORDER', description: '查看销售订单' }], change: (j) => (j.orders = [{ orderId: 'O1', orderNo: '5001' }]) });
    await tap('VIEW_ORDER');
    expect(push).toHaveBeenCalledWith(`${NativeSchemeUrl.URL_PREFIX}/order/detail`, { arguments: { orderNo: 'JX5001', from: 5104 } });
  });

  it.each([
    ['two orders open the chooser', [{ orderId: '124', orderNo: 'JX124' }, { orderId: '125', orderNo: 'JX125' }], 'chooser'],
    ['no order loads the sheet again', [], 'reload'],
  ])('%s', async (_name, orders, outcome) => {
    t.on('/mkt-shop-order-read/order/queryList', envelope(10000, []));
    // Watched but not replaced, unlike in the test with one order, so navigation really happens
    // and the recorded names can be searched below.
    const push = vi.spyOn(AppRouter, 'push');
    const { vm } = openBar({ buttons: [{ action: 'VIEW_ORDER', description: '查看销售订单' }], change: (j) => (j.orders = orders) });
    const load = vi.spyOn(vm, 'loadData').mockResolvedValue();
    await tap('VIEW_ORDER');
    if (outcome === 'chooser') {
      await screen.findByText('请选择要查看的销售订单');
      // The chooser asks with the order ids, not the order numbers, and in the sheet's order.
      await waitFor(() => expect(t.sent('/mkt-shop-order-read/order/queryList').map((r) => (r['params'] as any).orderIds)).toEqual([['124', '125']]));
      expect(load).not.toHaveBeenCalled();
    } else {
      expect(load).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('请选择要查看的销售订单')).toBeNull();
      // This event has its label first and `over_sell_v2` second, the reverse of the button
      // events. The key must be spelled as it is in `BAR_CLICK_EVENTS`, because it becomes part of
      // the url.
      expect(t.clicks()).toContain('/jx_vanto/quotation/detail/orders/refesh|vanto_click|订单刷新|over_sell_v2-vanto');
    }
    // Neither case may open an order page: with several orders the user has yet to choose, and
    // with none there is no number to open.
    expect(push.mock.calls.some(([name]) => String(name).endsWith('/order/detail'))).toBe(false);
  });

  it.each([
    ['a deep sheet without a visit', true, null, 'https://h5.test/shoph5-order/#/newCrossShopRepair/deepProcessing?offerSheetId=880123'],
    ['a metal-spray sheet of a visit', false, 9001, 'https://h5.test/shoph5-order/#/newCrossShopRepair/addServiceType?offerSheetId=880123&recId=9001'],
  ])('metal edit of %s opens the shop page', async (_name, deep, receiveId, url) => {
    // The expected urls start with the shop web domain set here. The gateway entry is passed along
    // with the test host's own base url.
    QevEnvPlugin.configureDomains({ shopGatewayApi: { release: TEST_BASE_URL }, shopH5Api: { release: 'https://h5.test' } });
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
    openBar({
      buttons: [{ action: 'EDIT_PRODUCT', description: '编辑钣喷项目' }],
      receiveId,
      // The receive id goes into the sheet's base as well as the view model, so the two agree.
      // When it is null the url has no `recId` part at all.
      change: (j) => ((j.type = 'METAL_SPRAY_SHEET'), (j.base.deep = deep), (j.base.receiveId = receiveId)),
    });
    await tap('EDIT_PRODUCT');
    // The page may open some time after the tap, so the check waits for the push.
    await waitFor(() => expect(push).toHaveBeenCalledWith(url, { arguments: {} }));
    expect(t.clicks()).toEqual(['/jx_vanto/quotation/detail/addOrEdit|vanto_click|over_sell_v2|编辑-vanto']);
  });

  it('copy opens the copy dialog; going there loads the new sheet', async () => {
    // The answer's data is the new sheet's id, which must end up in the view model when the user
    // goes there.
    t.on('/mkt-trade-business-quote-access/quoteSheet/copy', envelope(10000, 880999));
    const { vm } = openBar({ buttons: [{ action: 'COPY', description: '复制报价单' }] });
    // Stubbed so that the switch to the new sheet can be counted without loading it.
    const load = vi.spyOn(vm, 'loadData').mockResolvedValue();
    await tap('COPY');
    fireEvent.click(await screen.findByText('前往复制的报价单'));
    expect(vm.offerOrderId).toBe(880999);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no id', null],
    ['id 0', 0],
    ['a negative id', -5],
  ])('a copy answered with %s: going there says where to find it and leaves the sheet as it was', async (_name, newId) => {
    t.on('/mkt-trade-business-quote-access/quoteSheet/copy', envelope(10000, newId));
    const { vm } = openBar({ buttons: [{ action: 'COPY', description: '复制报价单' }] });
    const load = vi.spyOn(vm, 'loadData').mockResolvedValue();
    await tap('COPY');
    // The copy itself succeeded, so the dialog still offers to go there. The id matters only on
    // this click, and one that is null, 0 or negative leads to the toast.
    fireEvent.click(await screen.findByText('前往复制的报价单'));
    await screen.findByText('复制成功，请在报价单列表中查看');
    expect(load).not.toHaveBeenCalled();
    expect(vm.offerOrderId).toBe(880123);
    // The model must survive as well: the old sheet stays on screen, so nothing may be cleared
    // before the new id is known to be usable.
    expect(vm.detailModel).not.toBeNull();
  });

  it.each([
    ['the page\'s bar reloads behind a delayed loading', QuotationDetailBottomSourceEnum.defaultSource, true],
    ['the price-detail sheet\'s bar reloads with its loading at once', QuotationDetailBottomSourceEnum.feeSource, false],
  ])('a re-edit from %s', async (_name, source, loadingDelayed) => {
    t.on('/mkt-trade-business-quote-access/quoteSheet/reedit', envelope(10000, true));
    const { vm } = openBar({ buttons: [{ action: 'REEDIT', description: '重新编辑' }], source });
    const load = vi.spyOn(vm, 'loadData').mockResolvedValue();
    await tap('REEDIT');
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The second argument of `loadData` carries the loading options, and the bar's source decides
    // the flag in them.
    expect(load.mock.calls[0]![1]).toEqual({ loadingDelayed });
  });

  // The detail page went (back) while the request ran: its answer only hides the loading.
  it.each([
    ['re-edit answered', 'REEDIT', '重新编辑', '/mkt-trade-business-quote-access/quoteSheet/reedit', envelope(10000, true)],
    ['re-edit refused', 'REEDIT', '重新编辑', '/mkt-trade-business-quote-access/quoteSheet/reedit', envelope(50000, null, '不可编辑')],
    ['copy answered', 'COPY', '复制报价单', '/mkt-trade-business-quote-access/quoteSheet/copy', envelope(10000, 880999)],
    ['copy refused', 'COPY', '复制报价单', '/mkt-trade-business-quote-access/quoteSheet/copy', envelope(50000, null, '复制失败了')],
  ])('%s after the page has gone reloads, opens, toasts and tracks nothing', async (_name, action, description, path, text) => {
    let answer: () => void = () => {};
    // The reply is held back until `answer` is called, which lets the page go while the request is
    // still running.
    t.on(path, () => new Promise<string>((resolve) => (answer = () => resolve(text))));
    const { vm } = openBar({ buttons: [{ action, description }] });
    const load = vi.spyOn(vm, 'loadData').mockResolvedValue();
    await tap(action);
    // The request must be out before the view model is disposed, otherwise the test would not
    // cover a late answer.
    await waitFor(() => expect(t.sent(path)).toHaveLength(1));
    // Duration events may already have been recorded by now, so the later check compares with this
    // count and not with zero.
    const durations = t.host.calls('qev_track_plugin', 'trackFrozeOpEvent').length;
    act(() => vm.dispose());
    await act(async () => {
      answer();
      // The checks below expect that nothing happened and would pass too early if run at once. The
      // short wait gives the code behind the answer time to run.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(load).not.toHaveBeenCalled();
    expect(t.host.calls('qev_track_plugin', 'trackFrozeOpEvent')).toHaveLength(durations);
    expect(screen.queryByText('前往复制的报价单')).toBeNull();
    expect(t.toasts()).toEqual([]);
    // The second lookup runs when the first finds nothing, so the result is null only if both
    // messages are absent.
    expect(screen.queryByText('不可编辑') ?? screen.queryByText('复制失败了')).toBeNull();
    expect(t.reported).toEqual([]);
  });

  it('copy failure toasts the message and stays', async () => {
    t.on('/mkt-trade-business-quote-access/quoteSheet/copy', envelope(50000, null, '复制失败了'));
    const { vm } = openBar({ buttons: [{ action: 'COPY', description: '复制报价单' }] });
    const load = vi.spyOn(vm, 'loadData').mockResolvedValue();
    await tap('COPY');
    await screen.findByText('复制失败了');
    expect(load).not.toHaveBeenCalled();
    expect(vm.offerOrderId).toBe(880123);
  });
});

describe('the price area', () => {
  // Collects the arrows of all price areas in the document, so the length of the list also tells
  // how many bars are drawn.
  const arrows = () => [...document.querySelectorAll('[data-testid="bottom-bar-price"] [data-glyph]')].map((el) => el.getAttribute('data-glyph'));

  it('opens the price details; both bars turn their arrow while they are open and back when they close', async () => {
    const { vm } = openBar({ buttons: [submit] });
    expect(arrows()).toEqual(['e69e']);
    fireEvent.click(screen.getByTestId('bottom-bar-price'));
    await screen.findByTestId('price-detail-dialog');
    // The list has two entries because the price details bring a bar of their own above the page's
    // bar.
    await waitFor(() => expect(arrows()).toEqual(['e69f', 'e69f']));
    expect(vm.priceDetailShowing).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('price-detail-dialog')).toBeNull());
    // The bar hears of the closing once the dialog's route has completed, which may be a moment after it left.
    await waitFor(() => expect(arrows()).toEqual(['e69e']));
  });
});

describe('add goods and delete', () => {
  it('add goods ends the battery prompt marker before the add-way sheet opens', async () => {
    // The marker lives on a package-wide instance, outside the view model, so the test sets it to
    // this sheet's id before the tap.
    QEVAptationQuotationPackage.instance.batteryAdaptQuoteSheetId = 880123;
    openBar({ buttons: [{ action: 'ADD_PRODUCT', description: '添加项目' }] });
    await tap('ADD_PRODUCT');
    await screen.findByTestId('select-install-dialog');
    expect(QEVAptationQuotationPackage.instance.batteryAdaptQuoteSheetId).toBeNull();
  });

  it('the delete confirmation stays on a tap outside it', async () => {
    openBar({ buttons: [{ action: 'DELETE', description: '删除' }] });
    await tap('DELETE');
    await screen.findByTestId('quotation-delete-dialog');
    // Counted with the dialog already open, so an equal number after the tap means the dialog is
    // still there.
    const routes = AppRouter.topContainer!.routes.length;
    await act(async () => void fireEvent.click(document.querySelector('[data-route-kind="dialog"] [data-barrier]')!));
    expect(AppRouter.topContainer!.routes).toHaveLength(routes);
  });
});

describe('the tip bubbles', () => {
  it('show one bubble per tip in order, and log their end when they leave with their page', async () => {
    const vm = new QuotationDetailVM(null, null, null, 'U10001');
    vm.detailModel = QutationDetailModel.fromJson(deepCopy(quoteSheetDetailFixture));
    // The bubbles are put on a second page above a plain one, because popping needs a page
    // underneath to return to.
    openPageStack((settings) => (settings.name === '/tips' ? <QuotationDetailBottomTipsWidget vm={vm} /> : <p>below</p>));
    act(() => void AppRouter.push('/tips'));
    await screen.findByText('报价单有效期7天，过期需重新报价');
    // The nodes are read in document order, so this checks the order of the tips as well as their
    // number.
    expect([...document.querySelectorAll('[data-bottom-tip]')].map((el) => el.textContent)).toEqual(['报价单有效期7天，过期需重新报价', '存在未关联检测异常的项目']);
    const logged = () => t.host.calls('qev_common_plugin', 'loggerLevel').map((c) => (c.arguments as { text: string }).text);
    // Confirms that the line is not in the log yet, so its later appearance can only come from the
    // pop.
    expect(logged()).not.toContain('QuotationDetailBottomTipsWidget dispose');
    act(() => AppRouter.pop());
    await waitFor(() => expect(logged()).toContain('QuotationDetailBottomTipsWidget dispose'));
  });
});
