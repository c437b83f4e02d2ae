/*
 * Tests the exception-link dialog in its two uses. On a sheet line it saves the link itself, and
 * the cases check the request, the reload event and the toast. While products are added it sends
 * no link request in these cases but hands the choice back, either over the dialog event bus or as
 * the result of the popped route, and also leaves it in a static map of QuotationDetailVM. The
 * second group therefore pushes the route with arguments and awaits the pop.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter } from 'platform';
import { envelope, settle, type QuoteSheetTestHost } from '../../../testing/quote_sheet_test_host';
import { endPageTest, openPageStack, startPageTest } from '../../../testing/page_test_harness';
import { QuotationDetailAddProductEvent, quotationDetailEventBus } from '../../../utils/quotation_event_bus';
import { QuotationBindOfferClosePageEvent, QuotationErrorBindOfferEvent, createQuotationDialogEventBus } from '../../../utils/quotation_event_bus_dialog';
import { QutationProduct } from '../model/quotation_card_model';
import { QutationErrorItemModel } from '../model/quotation_detail_model';
import { QuotationDetailVM } from '../model/quotation_detail_vm';
import { buildExceptionLinkPage } from './quotation_detail_exception_link_route';
import { showQuotationDetailExceptionLinkDialog } from './quotation_detail_exception_link_dialog';

configure({ asyncUtilTimeout: 10_000 });

const LINK = '/mkt-trade-business-quote-access/quoteSheet/item/exception';
const ROUTE = '/jx_vanto_router/dialog/businessQuotation/adapt/abnormal';

let t: QuoteSheetTestHost;
let toasts: string[];

beforeEach(() => {
  ({ t, toasts } = startPageTest({ recordToasts: true }));
  // The map is static and outlives a test, so a choice stored by one case would otherwise be
  // visible in the next.
  QuotationDetailVM.cleanAbnormalSelectMap();
});

afterEach(() => endPageTest(t));

function openPage() {
  // One builder serves the whole stack: the dialog's route name gives the dialog page, any other
  // name the plain page beneath it.
  return openPageStack((settings) => (settings.name === ROUTE ? buildExceptionLinkPage(settings) : <p>detail</p>));
}

const finding = (serialNumber: string, displayName: string) => ({ serialNumber, displayName, options: [{ optionContent: `${displayName}异常` }] });
const candidate = (id: string) => document.querySelector(`[data-link-candidate="${id}"]`) as HTMLElement;
/**
 * Lists the ticked ids in document order, whatever order they were tapped in.
 */
const ticked = () => [...document.querySelectorAll('[data-link-candidate][aria-checked="true"]')].map((e) => e.getAttribute('data-link-candidate'));

/**
 * The first card offers three items in the order SN-101, SN-104, SN-102. The NO_ERROR_ITEM card is
 * there to be left out: its SN-900 must not appear as a candidate.
 */
function detailVM(): QuotationDetailVM {
  const vm = new QuotationDetailVM(null, 9001, null, null);
  vm.offerOrderId = 880123;
  vm.associateErrorItems = [
    QutationErrorItemModel.fromJson({ cardId: 'C1', errorItems: [finding('SN-101', '前刹车片'), finding('SN-104', '前刹车盘'), finding('SN-102', '机油')] }),
    QutationErrorItemModel.fromJson({ cardId: 'NO_ERROR_ITEM', errorItems: [finding('SN-900', '不该出现')] }),
  ];
  return vm;
}
/**
 * checkItem holds the ids already linked, joined by ";": "SN-101;SN-102" opens with those two
 * ticked, an empty text with none.
 */
const line = (checkItem: string) => QutationProduct.fromJson({ id: 700003, skuId: 'SKU-BRAKE-PAD-F', skuName: '博世 前刹车片', skuType: 'KIND', skuNum: 1, extend: { checkItem } });

describe('the exception-link dialog on a sheet line', () => {
  it('shows the linked items ticked; "确定" untouched sends no id; a success closes, reloads the sheet and toasts "关联成功"', async () => {
    const page = openPage();
    t.on(LINK, envelope(10000, true));
    const reloads: number[] = [];
    // Subscribed before the dialog opens so that the reload event cannot be missed. The bus is
    // shared by the module, hence the cancel at the end of the case.
    const sub = quotationDetailEventBus.on(QuotationDetailAddProductEvent).listen((e) => reloads.push(e.quoteSheetId));
    act(() => showQuotationDetailExceptionLinkDialog(page, { vm: detailVM(), product: line('SN-101;SN-102') }));
    await screen.findByTestId('exception-link-dialog');
    expect(ticked()).toEqual(['SN-101', 'SN-102']);
    expect(candidate('SN-900')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('exception-link-dialog')).toBeNull());
    // Two items are ticked, yet exceptionItemId is null, because the user changed nothing. Compare
    // the text "null" in the next case, which is sent after the ticks were removed.
    expect(t.sent(LINK).map((r) => r['params'])).toEqual([{ quoteSheetId: 880123, source: 'APP', quoteSheetItemId: 700003, exceptionItemId: null }]);
    await settle();
    expect([reloads, toasts]).toEqual([[880123], ['关联成功']]);
    sub.cancel();
  });

  it('two ticked send both ids joined by ";"; ticking and unticking the only one sends "null"; a failure keeps the dialog', async () => {
    const page = openPage();
    t.on(LINK, envelope(50001, null, '报价单已锁定'));
    act(() => showQuotationDetailExceptionLinkDialog(page, { vm: detailVM(), product: line('') }));
    await screen.findByTestId('exception-link-dialog');
    // SN-104 is tapped before SN-101, but the request is expected to read "SN-101;SN-104": the ids
    // follow the list, not the taps.
    fireEvent.click(candidate('SN-104'));
    fireEvent.click(candidate('SN-101'));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(toasts).toEqual(['报价单已锁定']));
    expect(screen.getByTestId('exception-link-dialog')).toBeTruthy();
    // The failed save left both ticks in place, so one more tap on each clears them, and the
    // second request carries the text "null" instead of an empty string.
    for (const id of ['SN-101', 'SN-104']) fireEvent.click(candidate(id));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(t.sent(LINK)).toHaveLength(2));
    expect(t.sent(LINK).map((r) => (r['params'] as Record<string, unknown>)['exceptionItemId'])).toEqual(['SN-101;SN-104', 'null']);
  });
});

/**
 * The route takes its products as JSON text. SKU-C has no abnormal items, which tests a product
 * that offers nothing to choose.
 */
const DATA = JSON.stringify([
  { skuId: 'SKU-A', skuName: '刹车片', abnormalItems: [finding('SN-1', '前刹车片'), finding('SN-2', '前刹车盘')] },
  { skuId: 'SKU-B', skuName: '机油', abnormalItems: [finding('SN-3', '机油')] },
  { skuId: 'SKU-C', skuName: '雨刮', abnormalItems: [] },
]);

describe('the exception-link dialog while products are added', () => {
  it('hands the choice of each product over the dialog bus and closes when the service answers', async () => {
    openPage();
    // The bus has to exist, with its listener attached, before the dialog is pushed with
    // needEventBus true.
    const bus = createQuotationDialogEventBus();
    const handed: string[] = [];
    // Plays the part of the page that adds the products: it notes the choice and answers at once
    // with the event that makes the dialog close. Without that answer the pop awaited below would
    // not come.
    bus.on(QuotationErrorBindOfferEvent).listen((e) => {
      handed.push(e.selectionJson);
      bus.fire(new QuotationBindOfferClosePageEvent());
    });
    // A placeholder that keeps the variable assigned; the push inside act replaces it with the
    // promise that resolves when the dialog pops.
    let popped: Promise<unknown> = Promise.resolve(null);
    act(() => void (popped = AppRouter.push(ROUTE, { arguments: { source: 3, data: DATA, isEdit: false, needEventBus: true } })));
    await screen.findByTestId('exception-link-backdrop');
    // SKU-C gets no line on screen but still has an entry in the choice, with a null id, so the
    // result covers every product passed in.
    expect(document.querySelector('[data-link-line="SKU-C"]')).toBeNull();
    fireEvent.click(candidate('SN-2'));
    fireEvent.click(candidate('SN-3'));
    fireEvent.click(screen.getByText('确定'));
    await popped;
    const choice = [
      { skuId: 'SKU-A', exceptionItemId: 'SN-2' },
      { skuId: 'SKU-B', exceptionItemId: 'SN-3' },
      { skuId: 'SKU-C', exceptionItemId: null },
    ];
    expect(handed.map((text) => JSON.parse(text))).toEqual([choice]);
    // The map holds the choice as JSON text under "data", the same form the bus event carries, so
    // it is parsed before comparing.
    expect(JSON.parse(QuotationDetailVM.abnormalSelectMap['data'] as string)).toEqual(choice);
    // The case does not close the bus itself; it must be closed by the time the dialog has popped.
    expect(bus.isClosed).toBe(true);
  });

  it('without the bus pops with {"data": the choice}; cancel pops with {"data": null} and stores none', async () => {
    openPage();
    let popped: Promise<unknown> = Promise.resolve(null);
    act(() => void (popped = AppRouter.push(ROUTE, { arguments: { data: DATA, needEventBus: false } })));
    await screen.findByTestId('exception-link-backdrop');
    fireEvent.click(candidate('SN-1'));
    fireEvent.click(screen.getByText('确定'));
    expect(JSON.parse(((await popped) as { data: string }).data)[0]).toEqual({ skuId: 'SKU-A', exceptionItemId: 'SN-1' });

    // Cancel needs no answer over the bus: the flag is true here, yet this case creates no bus and
    // the dialog still pops.
    act(() => void (popped = AppRouter.push(ROUTE, { arguments: { data: DATA, needEventBus: true } })));
    await screen.findByTestId('exception-link-backdrop');
    fireEvent.click(screen.getByText('取消'));
    expect(await popped).toEqual({ data: null });
    // The key must be present with the value null, even though a choice was confirmed earlier in
    // this same case.
    expect(QuotationDetailVM.abnormalSelectMap).toHaveProperty('data', null);
  });
});
