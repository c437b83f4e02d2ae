/*
 * Tests parts of the quotation detail page through the rendered DOM: the appeal cards with their
 * edit menus and hints, a finding's pictures, the repeated-lines sheet, the agreement notice and
 * dialling. Card tests alter a copy of the fixture's JSON, parse it into a view model, open one
 * appeal on the page stack and then click as a user would. Requests go to a fake host that records
 * what was sent, while toasts, page pushes and phone launches are caught by spies. The host is
 * made anew for each test. Many tests address fixture entries by position, so reordering the
 * fixture breaks them.
 */
import { act, cleanup, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, UrlLauncher, deepCopy } from 'platform';
import { QEVToast } from 'qev_ui_package';
import type { ReactNode } from 'react';
import { envelope, settle, type QuoteSheetTestHost } from '../../../../testing/quote_sheet_test_host';
import { endPageTest, openPageStack, startPageTest } from '../../../../testing/page_test_harness';
import { CheckBeforeSubmitCheckResults } from '../../../ReasonSelection/check_before_submit_model';
import { showRepeatLinesSheet } from '../../../ReasonSelection/repeat_lines_sheet';
import { quoteSheetDetailFixture } from 'dev_gateway';
import { GIFT_QUERY_PATH } from '../../model/quotation_detail_gifts';
import { QutationDetailModel, QutationNextSuggestItemModel } from '../../model/quotation_detail_model';
import { QuotationDetailVM } from '../../model/quotation_detail_vm';
import { QuotationAgreementTipsHtmlNoticeBar, dialApproverRealTel } from '../../widget/quotation_detail_tips';
import { QuotationDetailCard, QuotationDetailSelectTitle } from './quotation_detail_card';

// Lets findBy and waitFor poll for up to five seconds instead of the library's one. Passing tests
// are not slowed, because both return as soon as their condition holds.
configure({ asyncUtilTimeout: 5_000 });

let t: QuoteSheetTestHost;
beforeEach(() => {
  // The parentheses are needed: without them the opening brace would start a block and not a
  // destructuring assignment to the outer variable.
  ({ t } = startPageTest());
});
afterEach(() => endPageTest(t));

function mount(node: () => ReactNode) {
  openPageStack(node);
}

/** The fixture sheet with its first appeal changed, on a view model. */
function sheet(change: (json: any) => void = () => {}) {
  // The change functions edit nested lines in place, so without a deep copy one test's edits would
  // leak into the next through the shared fixture.
  const json = deepCopy(quoteSheetDetailFixture) as any;
  // Runs on the raw JSON before parsing, so a test changes what the server would send and the
  // model's own reading of it is exercised too.
  change(json);
  const vm = new QuotationDetailVM(null, 9001, null, 'U10001');
  vm.detailModel = QutationDetailModel.fromJson(json);
  vm.offerOrderId = 880123;
  return vm;
}

/**
 * Status and read-only flag come from the same model as the appeal, so a status changed through
 * sheet() reaches the card as well.
 */
function openAppeal(vm: QuotationDetailVM, index: number) {
  const model = vm.detailModel!;
  mount(() => <QuotationDetailCard appeal={model.appeals[index]!} vm={vm} status={model.status} readOnly={model.readOnly} />);
}

/**
 * Takes the first edit menu under the root, so the line under test has to be the first one in its
 * card. It throws when there is no menu at all.
 */
const openMenu = (root: HTMLElement) => fireEvent.click(within(within(root).getAllByTestId('line-edit-menu')[0]!).getByText('编辑'));

describe('a group of lines without abnormality', () => {
  it('puts every goods row in a white box of its own, with no title', async () => {
    const vm = sheet((j) => {
      const group = j.appeals[2].errorItems[0];
      // The added group is a copy with its own carId, line id and name; the name is what the test
      // waits for below.
      group.skus.push({ ...group.skus[0], carId: 'EI-3003-B', items: [{ ...group.skus[0].items[0], id: 790999, skuName: '第二件雨刮片' }] });
    });
    openAppeal(vm, 2);
    await screen.findByText('第二件雨刮片');
    const boxes = screen.getAllByTestId('no-group-box');
    // Two boxes holding one row each; a box shared by both lines would give [2] instead.
    expect(boxes.map((box) => within(box).getAllByTestId('goods-row').length)).toEqual([1, 1]);
    expect(screen.queryByText('暂不处理')).toBeNull();
  });
});

describe("a finding's pictures", () => {
  // Builds a finding whose only option has two abnormal pictures; the normal samples are the part
  // that varies between the cases.
  const finding = (normalSamplePictures: string[]) =>
    QutationNextSuggestItemModel.fromJson({ displayName: '刹车片', normalSamplePictures, options: [{ optionContent: '磨损严重', images: ['http://127.0.0.1/a1.png', 'http://127.0.0.1/a2.png'] }] });
  // Each row gives the normal samples, the blocks expected in order, whether the VS mark shows,
  // and the inline width of every block. An empty width means that none is set. The single block's
  // 163.5 is (375 - 48) / 2.
  it.each([
    ['beside normal samples: two halves sharing the row, the VS mark over them', ['http://127.0.0.1/n1.png'], ['normal', 'abnormal'], true, ''],
    // Half of the 375-wide phone less the card's and the block's sides.
    ['alone: the pictures keep their half of the row', [], ['abnormal'], false, '163.5px'],
  ])('%s', async (_name, normal, blocks, vs, width) => {
    mount(() => <QuotationDetailSelectTitle isNotAgreed={false} item={finding(normal)} />);
    // The option has to be tapped before the picture blocks are looked up.
    fireEvent.click(await screen.findByText('磨损严重'));
    const shown = [...document.querySelectorAll<HTMLElement>('[data-picture-block]')];
    expect(shown.map((block) => [block.dataset['pictureBlock'], block.style.width])).toEqual(blocks.map((kind) => [kind, width]));
    expect(document.querySelector('[data-asset="images/quotation_detail_image_vs.png"]') !== null).toBe(vs);
  });
});

describe('the line edit menu', () => {
  it('lists the entries the rights grant, in order', async () => {
    const vm = sheet((j) => {
      const brake = j.appeals[0].errorItems[0].skus[0].items[0];
      brake.auth = { canEdit: true, canAddGift: true };
    });
    openAppeal(vm, 0);
    const card = await screen.findByTestId('detail-card');
    openMenu(card);
    // The entries are counted first, so the order is compared only once the whole menu is there.
    await waitFor(() => expect(document.querySelectorAll('[data-popup-item]').length).toBe(2));
    expect([...document.querySelectorAll('[data-popup-item]')].map((e) => e.textContent)).toEqual(['修改', '赠品']);
  });

  it('queries gifts for the quantity over the whole sheet and toasts when none can be added', async () => {
    const toast = vi.spyOn(QEVToast, 'show').mockImplementation(() => {});
    t.on(GIFT_QUERY_PATH, envelope(10000, []));
    const vm = sheet((j) => {
      // The same product on a second line, quantities 2 and 3.
      const brake = j.appeals[0].errorItems[0].skus[0].items[0];
      brake.skuNum = 2;
      brake.auth = { canAddGift: true };
      // Copied after the quantity and rights are set, then given its own id and quantity, so both
      // lines share one skuId.
      j.appeals[1].errorItems[0].skus[0].items.push({ ...brake, id: 799001, skuNum: 3 });
    });
    openAppeal(vm, 0);
    openMenu(await screen.findByTestId('detail-card'));
    fireEvent.click(await screen.findByText('赠品'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该商品暂无可添加的赠品', expect.anything()));
    // Only the first appeal is on screen, yet the quantities of both lines are added up, 2 + 3 =
    // 5, and sent as one item.
    expect((t.sent(GIFT_QUERY_PATH)[0]!.params as any).items).toEqual([{ skuId: 'SKU-BRAKE-PAD-F', skuNum: 5 }]);
  });

  it('a second gift "修改" within 800 ms sends no second query', async () => {
    vi.spyOn(QEVToast, 'show').mockImplementation(() => {});
    t.on(GIFT_QUERY_PATH, envelope(10000, []));
    // The oil line with its gift stands in the sheet's own group: put it under the first appeal.
    const withGift = sheet((j) => j.appeals[0].errorItems[0].skus[0].items.unshift(j.errorItems[0].skus[0].items[0]));
    openAppeal(withGift, 0);
    const gifts = await screen.findByTestId('gift-edit-menu');
    for (let i = 0; i < 2; i++) {
      fireEvent.click(within(gifts).getByText('编辑'));
      fireEvent.click(await screen.findByText('修改', { selector: '[data-popup-item] *' }));
    }
    await waitFor(() => expect(t.sent(GIFT_QUERY_PATH)).toHaveLength(1));
    // The wait above ends at the first query and would miss a second one sent a little later.
    // Settling lets pending work finish before the count is checked again.
    await act(() => settle());
    expect(t.sent(GIFT_QUERY_PATH)).toHaveLength(1);
  });
});

describe('the labour-fee hint', () => {
  // The sign of the surcharge picks the wording, and a submitted sheet shows no hint even with the
  // same 500 that brings one up on a saved sheet.
  it.each([
    ['SAVED', 500, '此车型施工更耗时，工时费已提价'],
    ['SAVED', -500, '此车型施工耗时短，工时费已调整'],
    ['SUBMITTED', 500, null],
  ])('on %s with surcharge %s', async (status, surcharge, hint) => {
    const vm = sheet((j) => {
      j.status.status = status;
      j.appeals[0].errorItems[0].skus[0].items[1].price.servicePriceDetail.vehicleSurcharge = surcharge;
    });
    openAppeal(vm, 0);
    await screen.findByTestId('detail-card');
    // A missing hint turns into null here, so one assertion serves the rows with a text and the
    // row without.
    expect(screen.queryByTestId('labour-fee-hint')?.textContent ?? null).toBe(hint);
    if (hint) {
      fireEvent.click(screen.getByTestId('labour-fee-hint-close'));
      expect(screen.queryByTestId('labour-fee-hint')).toBeNull();
    }
  });

  it('an edit record of another vehicle or technician keeps it; one of this fee hides it', async () => {
    const vm = sheet();
    // Each record joins vehicle, technician and service sku. The first differs from the fee's key
    // only in the vehicle and the second only in the technician, so neither may hide the hint.
    vm.recordVehicleAndTechIds = ['V-OTHER|3301|SRV-BRAKE-PAD-F', 'V-88001|9|SRV-BRAKE-PAD-F'];
    openAppeal(vm, 0);
    await screen.findByTestId('labour-fee-hint');
    // A second card follows in the same test. The first must be unmounted and the router's stack
    // emptied, or its hint would still be in the document for the final check.
    cleanup();
    act(() => AppRouter.resetForTest());
    const edited = sheet();
    edited.recordVehicleAndTechIds = ['V-88001|3301|SRV-BRAKE-PAD-F'];
    openAppeal(edited, 0);
    // Waiting for the card first matters: before anything is drawn, the absence of the hint would
    // prove nothing.
    await screen.findByTestId('detail-card');
    expect(screen.queryByTestId('labour-fee-hint')).toBeNull();
  });
});

describe('the repeated-lines sheet', () => {
  it('shows one goods row per repeated line and closes with true once the last is deleted', async () => {
    const vm = sheet();
    // An empty page gives the router a top container for the sheet to open on.
    mount(() => <div />);
    // One of the two ids has no line on the sheet, which is why a single row is expected.
    const result = new CheckBeforeSubmitCheckResults({ checkItem: 'KIND_ITEM_DUPLICATE', promptTitle: '存在重复商品', repeatSkuIds: ['SKU-BRAKE-PAD-F', 'SKU-NOT-ON-SHEET'] });
    const closed = vi.spyOn(AppRouter, 'popRoute');
    act(() => showRepeatLinesSheet(AppRouter.topContainer!, result, vm));
    const repeat = await screen.findByTestId('repeat-lines-sheet');
    expect(within(repeat).getAllByTestId('repeat-line')).toHaveLength(1);
    expect(within(repeat).getByText('博世 前刹车片 0986AB1234')).toBeTruthy();
    expect(within(repeat).queryAllByTestId('line-edit-menu')).toHaveLength(0);
    // Stands in for the deletion by reporting it at once through onProductDeleted. If nothing has
    // set that callback, the sheet is never told, and the wait for its closing fails.
    const deleted = vi.spyOn(vm, 'deleteProduct').mockImplementation((line) => vm.onProductDeleted?.(line.skuId));
    fireEvent.click(within(repeat).getByTestId('repeat-line-delete'));
    expect(deleted).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(closed).toHaveBeenCalledWith(expect.anything(), true));
  });
});

describe('the agreement notice', () => {
  // The last column is the full list of opened pages, so an extra push fails the test just as a
  // missing one does. An empty list means that nothing may open.
  it.each([
    ['a module route in the text', '见<a href="/jx_vanto_router/businessQuotation/list">列表</a>', null, ['/jx_vanto_router/businessQuotation/list']],
    ['a refused address in the text', '见<a href="javascript:alert(1)">列表</a>', null, []],
    ['an empty link falls back to the bar link', '见<a href="">协议</a>', 'https://h5.example.com/agreement', ['https://h5.example.com/agreement']],
    ['a link in the text wins over the bar link', '见<a href="/jx_vanto_router/businessQuotation/list">列表</a>', 'https://h5.example.com/agreement', ['/jx_vanto_router/businessQuotation/list']],
  ])('%s', async (_name, text, link, pushed) => {
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
    mount(() => <QuotationAgreementTipsHtmlNoticeBar text={text} link={link} />);
    const notice = await screen.findByTestId('agreement-notice');
    fireEvent.click(notice.querySelector('a')!);
    // One tap on a link opens one page: the bar's own tap stays out of it.
    expect(push.mock.calls.map((c) => c[0])).toEqual(pushed);
  });

  it('a tap on the bar outside a link opens the bar link', async () => {
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
    mount(() => <QuotationAgreementTipsHtmlNoticeBar text={'确认即表示同意<b>《维修服务协议》</b>'} link={'https://h5.example.com/agreement'} />);
    // The bold text is no link, so the click bubbles up to the bar's own handler.
    fireEvent.click(await screen.findByText('《维修服务协议》'));
    expect(push.mock.calls.map((c) => c[0])).toEqual(['https://h5.example.com/agreement']);
  });

  it('escapes a plain text instead of rendering it', async () => {
    mount(() => <QuotationAgreementTipsHtmlNoticeBar text={'a <div> & b'} link={null} />);
    const notice = await screen.findByTestId('agreement-notice');
    // Had the text been rendered as markup, the tag would have become an element and dropped out
    // of textContent.
    expect(notice.textContent).toContain('a <div> & b');
  });
});

describe('dialling the approver', () => {
  // Spaces and parentheses are removed, while plus, hyphen and hash stay: '+86 (139) #1' becomes
  // '+86139#1'. Text without a number launches nothing, and neither does an empty string.
  it.each([
    [' 139-0000 5678 ', ['tel:139-00005678']],
    ['+86 (139) #1', ['tel:+86139#1']],
    ['无号码', []],
    ['', []],
  ])('%j → %j', async (tel, launched) => {
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    await dialApproverRealTel(tel);
    expect(launch.mock.calls.map((c) => c[0])).toEqual(launched);
  });
});
