/*
 * Opens the sheet's dialogs on a page stack and taps them as a user would, checking what is shown,
 * sent, tracked and closed. Toasts and callbacks go into one shared event list, and callbacks also
 * note whether a dialog is still open, so a single comparison proves both order and timing.
 * Network answers must be registered before the dialog opens or the tap that needs them. Some
 * answers are held back on purpose to test closing during a request.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from 'platform';
import { QEVLoading } from 'qev_ui_package';
import { envelope, settle, transportError, type QuoteSheetTestHost } from '../../testing/quote_sheet_test_host';
import { endPageTest, openPageStack, startPageTest } from '../../testing/page_test_harness';
import { QuotationInstallTypeModel } from '../detail/model/quotation_detail_gift_models';
import { QutationProductTip } from '../detail/model/quotation_card_model';
import { showInstallTypeDialog } from './install_type_dialog';
import { UPDATE_INSTALL_TYPE_PATH } from './install_type_dialog_vm';
import { showQuotationCopyDialog } from './quotation_copy_dialog';
import { QuotationLimitPriceDialog, showQuotationLimitPriceDialog } from './quotation_limit_price_dialog';
import { showSelectedSalesManDialog } from './selected_sales_man_dialog';
import { MODIFY_GUIDE_PATH, SHOPPING_GUIDE_PATH } from './selected_sales_man_dialog_vm';
import { showSheetCreateOrderDialog } from './sheet_create_order_dialog';
import { showUpCheckItemAbnormalDialogV2 } from './up_check_item_abnormal_dialog_v2';
import { showDialog } from 'platform';

// Raises the limit of waitFor and the findBy queries to ten seconds; they still return as soon as
// their condition holds.
configure({ asyncUtilTimeout: 10_000 });

let t: QuoteSheetTestHost;
/**
 * Written by the toast hook and by the callbacks in the order they happen, and emptied before each
 * test.
 */
let events: string[];

beforeEach(() => {
  // The hook looks up events when a toast arrives, so it writes to the array assigned on the next
  // line, not to the one of the previous test.
  ({ t } = startPageTest({ onToast: (text) => void events.push(`toast ${text}`) }));
  events = [];
});

afterEach(() => endPageTest(t));

function openPage() {
  return openPageStack();
}

/** Whether a dialog is still on the page's stack (the page alone cannot pop). */
const dialogOpen = () => AppRouter.topContainer!.canPop;
/**
 * Page addresses of the load-time reports so far; an empty list means no dialog has reported one.
 */
const loadTimes = () => t.host.calls('qev_track_plugin', 'performanceTrack').map((c) => (c.arguments as Record<string, unknown>)['pageUrl']);

describe('the install-type dialog', () => {
  const TYPES = [
    { installType: 'SHOP_INSTALL', installTypeName: '到店安装', tips: '', checked: true },
    {
      installType: 'SENT_INSTALL',
      installTypeName: '送货上门',
      tips: '商品送到客户指定地址',
      children: [
        { installType: '4SentInstall', installTypeName: '上门安装服务', tips: '技师随货上门安装' },
        { installType: 'SENT_ONLY', installTypeName: '仅送货' },
      ],
    },
  ];

  function open(json: unknown[] = TYPES) {
    const container = openPage();
    // Logs the stack state at the moment of the call, which tells "closed, then called back" apart
    // from the reverse.
    const callback = vi.fn(() => events.push(`callback open=${String(dialogOpen())}`));
    // act flushes the React updates caused by opening, so the queries that follow see the mounted
    // dialog.
    act(() => showInstallTypeDialog(container, { vm: { offerOrderId: 880123 }, installTypes: json.map(QuotationInstallTypeModel.fromJson), callback }));
    return callback;
  }
  // Finds a chip by its type code, so a changed label doesn't break the lookup.
  const chip = (code: string) => screen.getByTestId('install-type-chips').querySelector(`[data-install-type="${code}"]`)!;

  it('shows the flagged type, hides empty tips, and the door-to-door option sends the service; success closes, toasts, then calls back', async () => {
    t.on(UPDATE_INSTALL_TYPE_PATH, envelope(10000, true));
    open();
    await screen.findByTestId('install-type-dialog');
    expect(chip('SHOP_INSTALL').getAttribute('aria-pressed')).toBe('true');
    // The flagged type has the tips '', which must leave no tips element at all, not an empty one.
    expect(screen.queryByTestId('install-type-tips')).toBeNull();
    fireEvent.click(within(chip('SENT_INSTALL') as HTMLElement).getByText('送货上门'));
    expect(screen.getByTestId('install-type-tips').textContent).toBe('商品送到客户指定地址');
    const option = screen.getByRole('checkbox', { name: '上门安装服务' });
    fireEvent.click(option);
    expect(option.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('checkbox', { name: '仅送货' }).getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByTestId('install-type-confirm'));
    // Waits for the last expected event; the exact list is compared afterwards, so a toast that
    // came too late or twice would fail there.
    await waitFor(() => expect(events).toContain('callback open=false'));
    expect(events).toEqual(['toast 修改成功', 'callback open=false']);
    // The 4SentInstall option never appears by its own code in the request; it travels as
    // addSmService true beside the parent type SENT_INSTALL.
    expect(t.sent(UPDATE_INSTALL_TYPE_PATH).map((r) => r['params'])).toEqual([{ addSmService: true, installType: 'SENT_INSTALL', quoteSheetId: 880123, source: 'APP' }]);
    expect(t.host.calls('qev_track_plugin', 'showElementTrack').map((c) => (c.arguments as Record<string, unknown>)['elementContent'])).toEqual(['选择安装方式']);
    expect(loadTimes()).toEqual(['/jx_vanto/quotation/installTypeDialog']);
  });

  // A business refusal and a failed transport take the same path for the user: one toast with the
  // message, and the dialog stays for another try.
  it.each([
    ['a refusal', envelope(50000, null, '报价单已锁定'), 'toast 报价单已锁定'],
    ['a transport failure', transportError('网络连接失败'), 'toast 网络连接失败'],
  ])('%s toasts and keeps the dialog and its choice', async (_name, answer, toast) => {
    t.on(UPDATE_INSTALL_TYPE_PATH, answer);
    const callback = open();
    await screen.findByTestId('install-type-dialog');
    fireEvent.click(within(chip('SENT_INSTALL') as HTMLElement).getByText('送货上门'));
    fireEvent.click(screen.getByTestId('install-type-confirm'));
    await waitFor(() => expect(events).toEqual([toast]));
    expect(dialogOpen()).toBe(true);
    expect(chip('SENT_INSTALL').getAttribute('aria-pressed')).toBe('true');
    // The callback means a successful change to the caller, so a failure must not reach it.
    expect(callback).not.toHaveBeenCalled();
  });

  it('without a flagged type confirm sends nothing', async () => {
    // Copies the types with the flag off, so TYPES stays unchanged for the other tests.
    open(TYPES.map((type) => ({ ...type, checked: false })));
    await screen.findByTestId('install-type-dialog');
    expect(screen.getByTestId('install-type-chips').querySelectorAll('[aria-pressed="true"]')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('install-type-confirm'));
    // Gives a wrongly sent request time to show up; counting right after the tap could pass too
    // early.
    await settle();
    expect(t.sent(UPDATE_INSTALL_TYPE_PATH)).toHaveLength(0);
  });

  it('an answer after the dialog was closed calls nothing', async () => {
    let answer: (text: string) => void = () => {};
    // Keeps the answer open so that the dialog can be closed between request and reply.
    t.on(UPDATE_INSTALL_TYPE_PATH, () => new Promise<string>((resolve) => (answer = resolve)));
    const callback = open();
    await screen.findByTestId('install-type-dialog');
    fireEvent.click(screen.getByTestId('install-type-confirm'));
    // The request must be on its way before the close, or the test would not cover a late answer.
    await waitFor(() => expect(t.sent(UPDATE_INSTALL_TYPE_PATH)).toHaveLength(1));
    fireEvent.click(screen.getByTestId('install-type-close'));
    await waitFor(() => expect(dialogOpen()).toBe(false));
    // A success is the stricter case: with the dialog open it would toast and call back, so
    // silence shows that the closed dialog ignores it.
    answer(envelope(10000, true));
    await settle();
    await settle();
    expect(events).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the sales-guide dialog', () => {
  // The first guide has defaultStatus true, yet the dialog must open with nobody chosen. The third
  // lacks a time and a certificate, to cover absent fields.
  const GUIDES = [
    { empId: 3302, empName: '刘导购', nearestWorkOffTime: '2024-03-04 18:30:00', techCertified: true, defaultStatus: true },
    { empId: 3305, empName: '王晓明', nearestWorkOffTime: '2024-03-04 17:05:00', techCertified: false },
    { empId: 3308, empName: '陈静' },
  ];

  function open() {
    const container = openPage();
    const callback = vi.fn(() => events.push(`callback open=${String(dialogOpen())}`));
    act(() => showSelectedSalesManDialog(container, { quoteSheetId: 880123, callback }));
    return callback;
  }
  const rows = () => screen.queryAllByTestId('guide-row');
  const confirm = () => screen.getByTestId('sales-man-confirm');

  it('is a bottom sheet with top corners of 4', async () => {
    t.on(SHOPPING_GUIDE_PATH, envelope(10000, GUIDES));
    open();
    const panel = await screen.findByTestId('selected-sales-man-dialog');
    // The top route is the sheet just opened; the cast exposes its shape fields, which the route
    // type doesn't offer here.
    const sheet = AppRouter.topContainer!.routes.at(-1) as unknown as { kind: string; topRadius: number; bottomRadius: number };
    expect([sheet.kind, sheet.topRadius, sheet.bottomRadius]).toEqual(['sheet', 4, 0]);
    // The panel draws the same corners as its route, so a change to one radius needs the other
    // changed too.
    expect(panel.style.borderRadius).toBe('4px 4px 0 0');
  });

  it('opens with nothing chosen; the badge and the off-work time show as the answer says; a row tap toggles', async () => {
    t.on(SHOPPING_GUIDE_PATH, envelope(10000, GUIDES));
    open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows().map((r) => r.getAttribute('aria-selected'))).toEqual(['false', 'false', 'false']);
    // Both a false and an absent techCertified give no badge.
    expect(rows().map((r) => within(r).queryByTestId('guide-certified') !== null)).toEqual([true, false, false]);
    // Without a time the label stays with its trailing space, so the third row reads '最近下工时间 '.
    expect(rows().map((r) => within(r).getByTestId('guide-off-work').textContent)).toEqual(['最近下工时间 2024-03-04 18:30:00', '最近下工时间 2024-03-04 17:05:00', '最近下工时间 ']);
    expect(confirm().getAttribute('data-enabled')).toBe('false');
    fireEvent.click(rows()[1]!);
    expect(confirm().getAttribute('data-enabled')).toBe('true');
    // The radio sits inside the row, so its click must not also count as a row tap, which would
    // clear the choice again.
    fireEvent.click(within(rows()[1]!).getByRole('radio'));
    expect(rows()[1]!.getAttribute('aria-selected')).toBe('true');
    fireEvent.click(rows()[1]!);
    expect(confirm().getAttribute('data-enabled')).toBe('false');
    // The grey button is marked by data-enabled and can still be clicked, so the handler itself
    // must refuse without a chosen guide.
    fireEvent.click(confirm());
    await settle();
    expect(t.sent(MODIFY_GUIDE_PATH)).toHaveLength(0);
    expect(loadTimes()).toEqual(['/jx_vanto/quotation/detail/salesman']);
  });

  // The last column says whether the dialog stays. A success here calls back with the dialog still
  // open and without a toast, the reverse of the install-type dialog, which closes and toasts
  // first.
  it.each([
    ['a saved guide calls back before the dialog closes, without a toast', envelope(10000, true), ['callback open=true'], false],
    ['a refused guide toasts and keeps the dialog and its choice', envelope(50000, null, '导购员已离职'), ['toast 导购员已离职'], true],
  ])('%s', async (_name, answer, expected, staysOpen) => {
    t.on(SHOPPING_GUIDE_PATH, envelope(10000, GUIDES));
    t.on(MODIFY_GUIDE_PATH, answer);
    open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(rows()[2]!);
    fireEvent.click(confirm());
    await waitFor(() => expect(events).toEqual(expected));
    // The close comes after the callback, so it is awaited separately instead of being read right
    // after the events match.
    await waitFor(() => expect(dialogOpen()).toBe(staysOpen));
    if (staysOpen) expect(rows()[2]!.getAttribute('aria-selected')).toBe('true');
    expect(t.sent(MODIFY_GUIDE_PATH).map((r) => (r['params'] as Record<string, unknown>)['guideId'])).toEqual([3308]);
  });

  it('closed while its guides load takes its loading with it, and its late answer leaves the loading the page shows since', async () => {
    let release: (answer: string) => void = () => {};
    t.on(SHOPPING_GUIDE_PATH, () => new Promise<string>((resolve) => (release = resolve)));
    open();
    // Waits for both the request and its loading indicator, so the close below hits the dialog in
    // the middle of loading.
    await waitFor(() => expect([t.sent(SHOPPING_GUIDE_PATH).length, QEVLoading.isShowing]).toEqual([1, true]));
    fireEvent.click(within(screen.getByTestId('selected-sales-man-dialog')).getByRole('button', { name: '关闭' }));
    // Read directly after the click: closing takes the indicator down at once, without waiting for
    // the answer.
    expect(QEVLoading.isShowing).toBe(false);
    // Stands for a new loading owned by the page; the dialog's late answer must not hide it.
    act(() => QEVLoading.showLoading(AppRouter.topContainer!.topRoute));
    act(() => release(envelope(50000, null, '无权限查看导购员')));
    // The load time is still reported for the late answer, which makes it the signal that the
    // answer was handled. Only then does the check below mean anything.
    await waitFor(() => expect(loadTimes()).toEqual(['/jx_vanto/quotation/detail/salesman']));
    expect([QEVLoading.isShowing, events]).toEqual([true, []]);
  });

  // The last column says whether a load time is reported: a server reply counts even when refused
  // or malformed, a transport failure doesn't. One wrongly typed field, the string '3302' as
  // empId, rejects the whole list rather than a single row.
  it.each([
    ['an empty list', envelope(10000, []), [], true],
    ['data that is not a list', envelope(10000, { list: GUIDES }), ['toast 数据格式有误，请稍后重试'], true],
    ['a field of another type', envelope(10000, [{ empId: '3302', empName: '刘导购' }]), ['toast 数据格式有误，请稍后重试'], true],
    ['a refusal', envelope(50000, null, '无权限查看导购员'), ['toast 无权限查看导购员'], true],
    ['a transport failure', transportError('网络连接失败'), ['toast 网络连接失败'], false],
  ])('%s leaves the header, the notice and a grey confirm that does nothing', async (_name, answer, toasts, timed) => {
    t.on(SHOPPING_GUIDE_PATH, answer);
    open();
    await screen.findByTestId('selected-sales-man-dialog');
    await waitFor(() => expect(t.sent(SHOPPING_GUIDE_PATH)).toHaveLength(1));
    // Every kind of answer must end the loading, failures included, or the page would stay
    // covered.
    await waitFor(() => expect(QEVLoading.isShowing).toBe(false));
    await settle();
    expect(events).toEqual(toasts);
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('请选择订单导购员')).toBeTruthy();
    expect(screen.getByText(/维墨要求门店员工使用自己的账号登录系统进行操作/)).toBeTruthy();
    fireEvent.click(confirm());
    await settle();
    expect(t.sent(MODIFY_GUIDE_PATH)).toHaveLength(0);
    expect(confirm().getAttribute('data-enabled')).toBe('false');
    expect(loadTimes()).toEqual(timed ? ['/jx_vanto/quotation/detail/salesman'] : []);
  });
});

describe('the confirmation dialogs', () => {
  it('the limit notice always shows "提示" and "已知晓", and closes before its callback', async () => {
    const container = openPage();
    act(() => showQuotationLimitPriceDialog(container, '请不要超过上限¥120，请重新编辑价格', () => events.push(`callback open=${String(dialogOpen())}`)));
    await screen.findByTestId('quotation-limit-price-dialog');
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.click(screen.getByText('已知晓'));
    // Checked without waiting: by the time the tap returns, the notice has closed and its callback
    // has run, in that order.
    expect(events).toEqual(['callback open=false']);
    expect(loadTimes()).toEqual(['/jx_vanto/quotation/limit/price/dialog']);

    // Passes another title and button text on purpose; the dialog shows its fixed ones and takes
    // just the message.
    act(() => void showDialog(container, { builder: () => <QuotationLimitPriceDialog title="注意" buttonText="好的" message="超出上限" /> }));
    const again = await screen.findByTestId('quotation-limit-price-dialog');
    expect([within(again).getByText('提示'), within(again).getByText('已知晓')]).toHaveLength(2);
    expect(within(again).queryByText('注意')).toBeNull();
  });

  it('the order-created box and the copy box call back before they close; "留在本页" only closes', async () => {
    const container = openPage();
    act(() => showSheetCreateOrderDialog(container, 'JX20240305001', (orderNo) => events.push(`order ${orderNo} open=${String(dialogOpen())}`)));
    await screen.findByTestId('sheet-create-order-dialog');
    fireEvent.click(screen.getByText('查看订单详情'));
    // open=true proves that the callback ran before the pop, and the next check that the pop
    // followed within the same tap.
    expect(events).toEqual(['order JX20240305001 open=true']);
    expect(dialogOpen()).toBe(false);
    expect(loadTimes()).toEqual(['/jx_vanto/quotation/detail/createOrderDialog']);

    act(() => showQuotationCopyDialog(container, () => events.push(`copy open=${String(dialogOpen())}`)));
    await screen.findByText('报价单复制成功');
    fireEvent.click(screen.getByText('前往复制的报价单'));
    expect(events.at(-1)).toBe('copy open=true');
    expect(dialogOpen()).toBe(false);
    // The first box must leave the page before the second opens, or the text lookup below could
    // hit the old one.
    await waitFor(() => expect(screen.queryByTestId('quotation-copy-dialog')).toBeNull());
    act(() => showQuotationCopyDialog(container, () => events.push('copy again')));
    fireEvent.click(await screen.findByText('留在本页'));
    expect(dialogOpen()).toBe(false);
    // The last entry is still the one from the first box, so 'copy again' was never logged.
    expect(events.at(-1)).toBe('copy open=true');
  });

  it('the not-yet-due list shows the later tip, and an empty list area at least 100 high for other tips', async () => {
    const container = openPage();
    const tip = (type: string, extend: unknown[]) => QutationProductTip.fromJson({ type, text: '', extend });
    // Two tips of the same type: the brake fluid of the second must win and the oil change of the
    // first must not appear.
    act(() =>
      showUpCheckItemAbnormalDialogV2(container, [
        tip('MAINTENANCE_PERIOD_NOT_SUGGEST', [{ itemName: '更换机油' }]),
        tip('MAINTENANCE_PERIOD_NOT_SUGGEST', [{ itemName: '更换刹车油', lastChannel: '外店', suggestMaintenanceDate: '2024-05-20', suggestMaintenanceMileage: 60000 }]),
      ]),
    );
    const card = await screen.findByTestId('maintenance-card');
    expect(within(card).getByTestId('maintenance-name').textContent).toBe('更换刹车油');
    // Three last rows come first, then two next rows. The channel alone brings up the last block,
    // with '--' for its missing date and mileage.
    expect(within(card).getAllByTestId('maintenance-row').map((r) => r.textContent)).toEqual(['时间--', '里程--', '渠道外店', '时间2024-5', '里程60000 km']);
    fireEvent.click(screen.getByText('我知道了'));
    expect(dialogOpen()).toBe(false);

    act(() => showUpCheckItemAbnormalDialogV2(container, [tip('ATTENTION_TIPS', [{ itemName: '库存' }])]));
    const list = await screen.findByTestId('maintenance-list');
    expect(list.children).toHaveLength(0);
    // Reads the inline style, not a measured height, so it checks the rule rather than the layout.
    expect(list.style.minHeight).toBe('100px');
    expect(screen.getByText('尚未到达建议更换周期')).toBeTruthy();
    // The first sheet was closed by its bottom button and this one by the cross, so both ways out
    // are covered.
    fireEvent.click(screen.getByTestId('up-check-close'));
    expect(dialogOpen()).toBe(false);
  });
});
