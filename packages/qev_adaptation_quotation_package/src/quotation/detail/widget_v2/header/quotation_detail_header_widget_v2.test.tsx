/*
 * Exercises the sheet header through the real router: status text, contact buttons, the send-again
 * hint and push, the approver bubble and the sheet-number bar. Tests build a view model from a
 * changed copy of the gateway fixture, mount it as the initial route, and then read the DOM, the
 * spied view-model methods or the host's recorded calls. Hint and bubble open after a frame, so
 * those groups install a fake frame scheduler and flush it by hand. The hint group fakes the
 * timers as well.
 */
import { StrictMode, useState, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, Clipboard, FakeFrameScheduler, PageRoute, RouterView, deepCopy, type RouteSettings } from 'platform';
import { type QuoteSheetTestHost } from '../../../../testing/quote_sheet_test_host';
import { endPageTest, startPageTest } from '../../../../testing/page_test_harness';
import { quoteSheetDetailFixture } from 'dev_gateway';
import { QutationDetailModel } from '../../model/quotation_detail_model';
import { QuotationDetailVM } from '../../model/quotation_detail_vm';
import { QuotationSheetPushResponseModel } from '../../model/quotation_detail_answer_records';
import { QuotationDetailHeaderWidgetV2 } from './quotation_detail_header_widget_v2';
import { QuotationDetailQuotationIdInfo } from './quotation_detail_quotation_id_info';

let t: QuoteSheetTestHost;
beforeEach(() => {
  ({ t } = startPageTest());
});
afterEach(() => endPageTest(t));

/**
 * Configures the router before rendering, because the RouterView builds its initial page from that
 * configuration. Strict rendering is optional and is used to replay mount effects.
 */
function show(node: () => ReactNode, { strict = false } = {}) {
  AppRouter.configure({ initialRoute: '/', routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: node }) });
  const view = <RouterView bindDocumentVisibility={false} />;
  return render(strict ? <StrictMode>{view}</StrictMode> : view);
}

/**
 * The fixture is copied before the change is applied, since it is shared between tests and an edit
 * in place would leak into the next one. A null userId stands for a sheet without a customer, and
 * a sheetId of 0 for one without an id.
 */
function vmOf(change: (json: any) => void, userId: string | null = 'U10001', sheetId = 880123) {
  const json = deepCopy(quoteSheetDetailFixture) as any;
  change(json);
  const vm = new QuotationDetailVM(null, null, null, userId);
  vm.detailModel = QutationDetailModel.fromJson(json);
  vm.offerOrderId = sheetId;
  return vm;
}

/**
 * Reads the calls afresh at each use, so it reflects the shows tracked up to that moment.
 */
const shows = () => t.host.calls('qev_track_plugin', 'showElementTrack').map((c) => (c.arguments as Record<string, unknown>)['elementId']);

describe('the detail header', () => {
  it('a refused sheet with approval info offers "询问原因" and tracks its show', async () => {
    const vm = vmOf((j) => {
      j.status = { ...j.status, status: 'CUSTOMER_REFUSE', statusName: '客户拒绝' };
      j.extend = { ...j.extend, needShowApprovalInfo: true, refuseTime: Date.now(), refuseTypeName: '电话拒绝' };
      j.reason = { reason: '价格太高' };
    });
    show(() => <QuotationDetailHeaderWidgetV2 vm={vm} />);
    await screen.findByText('询问原因');
    expect(screen.getByText('价格太高')).toBeTruthy();
    expect(screen.getByText('拒绝方式')).toBeTruthy();
    expect(shows()).toContain('buildContactAuditorTextButtonShow');
  });

  it.each([
    ['a part-confirmed sheet shows its total', 880123, true, '已生成订单HK$123.45'],
    ['a part-confirmed sheet without an id shows no price', 0, true, '已生成订单'],
    ['a fully confirmed sheet shows no price', 880123, false, '已生成订单'],
  ])('%s', async (_name, id, partConfirm, text) => {
    // The money stays the same in the three rows. Only the id and the partConfirm flag vary, so a
    // missing price can be put down to one of them.
    const vm = vmOf(
      (j) => {
        j.status = { ...j.status, status: 'CREATED_ORDER', statusName: '已生成订单', partConfirm };
        j.base = { ...j.base, currency: 'HKD' };
        // The amount is in hundredths: 12345 with currency HKD is expected as HK$123.45.
        j.money = { ...j.money, totalMoney: 12345 };
      },
      'U10001',
      id,
    );
    show(() => <QuotationDetailHeaderWidgetV2 vm={vm} />);
    expect((await screen.findByTestId('quotation-detail-status')).textContent).toBe(text);
  });

  it('without a customer: no contact button, and the car name only', async () => {
    const vm = vmOf((j) => (j.car = { ...j.car, carType: 'A>>B>>C' }), null);
    show(() => <QuotationDetailHeaderWidgetV2 vm={vm} />);
    await screen.findByText('A B C');
    expect(screen.queryByText('联系客户')).toBeNull();
    expect(screen.queryByText(/公里/)).toBeNull();
    expect(shows()).toEqual([]);
  });
});

describe('the send-again hint', () => {
  let frames: FakeFrameScheduler;
  beforeEach(() => {
    vi.useFakeTimers();
    frames = new FakeFrameScheduler().install();
  });
  // Undone in the reverse order of setup: the frame scheduler goes first, then the real timers
  // come back.
  afterEach(() => {
    frames.uninstall();
    vi.useRealTimers();
  });

  // Meets both conditions of send-method mode, the auto-push switch and CONFIRM_SIGNATURE as the
  // first button. The storing and confirming methods are replaced by spies, so a tap has no effect
  // beyond being counted.
  function sendMethodVm(showTips: boolean) {
    const vm = vmOf((j) => (j.buttons = [{ action: 'CONFIRM_SIGNATURE', description: '确认签字', status: 1 }]));
    vm.autoPushSwitch = true;
    vm.showSendAgainTips = showTips;
    const stored = vi.spyOn(vm, 'setSendAgainTipsData').mockResolvedValue(undefined);
    const confirm = vi.spyOn(vm, 'quoteSheetGetConfirmType').mockImplementation(() => {});
    return { vm, stored, confirm };
  }
  const tips = () => document.querySelector('[data-testid="send-again-tips"]');
  // Zero-delay timers run before the frame is flushed, so work queued by a timer during mounting
  // is in place when the frame callbacks fire. Each step has its own act so that React applies its
  // updates before the next.
  const firstFrame = () => {
    act(() => vi.advanceTimersByTime(0));
    act(() => frames.flushFrame());
  };

  it('opens once after the first frame and closes by itself 2 s later, storing nothing', () => {
    const { vm, stored: store } = sendMethodVm(true);
    show(() => <QuotationDetailHeaderWidgetV2 vm={vm} />);
    expect(tips()).toBeNull();
    firstFrame();
    expect(tips()?.textContent).toContain('客户还未收到报价单？试试再次发送');
    act(() => vi.advanceTimersByTime(2000));
    expect(tips()).toBeNull();
    // Closing by timeout must not be remembered; only the user's own actions in the next test
    // reach the storing method.
    expect(store).not.toHaveBeenCalled();
  });

  it('its close mark stores false; a tap on "再次发送" sends without opening it', () => {
    const { vm, stored, confirm } = sendMethodVm(true);
    show(() => <QuotationDetailHeaderWidgetV2 vm={vm} />);
    firstFrame();
    fireEvent.click(screen.getByTestId('send-again-tips-close'));
    expect(tips()).toBeNull();
    expect(stored).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('再次发送'));
    expect(tips()).toBeNull();
    // The counts add up over the test: one store from the close mark, a second from tapping the
    // button, and a single confirm call from that tap.
    expect([stored.mock.calls.length, confirm.mock.calls.length]).toEqual([2, 1]);
  });

  it('stays shut when the flag was off as the button was built', () => {
    const { vm } = sendMethodVm(false);
    show(() => <QuotationDetailHeaderWidgetV2 vm={vm} />);
    firstFrame();
    // Runs past the 2 s lifetime of the hint, so a late opening would have to come within this
    // span to be missed, and the button is checked to prove that the header was really drawn.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText('再次发送')).toBeTruthy();
    expect(tips()).toBeNull();
  });
});

describe('"再次发送" on an enterprise sheet', () => {
  const popup = { type: 'POPUP', level: 'danger', title: '企业报价单已推送', content: '请提醒企业确认', operations: [{ code: 'CONFIRM', name: '知道了' }] };
  it.each([
    ['a dialog prompt opens the check dialog, whose button closes it', true, popup, true],
    ['a toast prompt shows nothing', true, { ...popup, type: 'TOAST' }, false],
    ['a failed push shows nothing', false, popup, false],
  ])('%s', async (_name, success, prompt, dialog) => {
    const vm = vmOf((j) => (j.buttons = [{ action: 'CONFIRM_SIGNATURE', description: '确认签字', status: 1 }]));
    vm.autoPushSwitch = true;
    vm.showSendAgainTips = false;
    // This flag sends the tap to quoteSheetPush instead of quoteSheetGetConfirmType, which is why
    // the latter is expected to stay uncalled.
    vm.isEnterprise = true;
    vi.spyOn(vm, 'setSendAgainTipsData').mockResolvedValue(undefined);
    const confirm = vi.spyOn(vm, 'quoteSheetGetConfirmType').mockImplementation(() => {});
    // Answers the push by invoking the callback at once with the row's success flag and a parsed
    // prompt, so the dialog choice is tested without a server.
    const push = vi.spyOn(vm, 'quoteSheetPush').mockImplementation(async (callback) => callback(success, QuotationSheetPushResponseModel.fromJson({ prompt })));
    show(() => <QuotationDetailHeaderWidgetV2 vm={vm} />);
    fireEvent.click(await screen.findByText('再次发送'));
    // Checks the second and fourth arguments. With needShowToast false, the header asks the push
    // not to show a toast of its own.
    expect([push.mock.calls[0]?.[1], push.mock.calls[0]?.[3]]).toEqual([[6], { needShowToast: false }]);
    expect(confirm).not.toHaveBeenCalled();
    if (dialog) {
      expect(await screen.findByText('请提醒企业确认')).toBeTruthy();
      fireEvent.click(screen.getByText('知道了'));
      await vi.waitFor(() => expect(screen.queryByText('请提醒企业确认')).toBeNull());
    } else {
      // Lets pending promises settle first. Without this, the absence check could pass simply
      // because a dialog had not had time to open.
      await act(async () => {});
      expect(screen.queryByText('请提醒企业确认')).toBeNull();
    }
  });
});

describe('"再次发送" on an enterprise sheet whose prompt has no button', () => {
  const notice = { type: 'POPUP', level: 'warning', title: '已推送至企业审批', content: '请勿重复推送' };
  // Looked up at the moment of the tap, since the barrier does not exist until the dialog route is
  // open.
  const barrier = () => document.querySelector('[data-route-kind="dialog"] [data-barrier]') as HTMLElement;
  // Resolves once the prompt's content is on screen, so callers can try to dismiss the dialog
  // straight away.
  async function pushed(prompt: Record<string, unknown>) {
    const vm = vmOf((j) => (j.buttons = [{ action: 'CONFIRM_SIGNATURE', description: '确认签字', status: 1 }]));
    vm.autoPushSwitch = true;
    vm.showSendAgainTips = false;
    vm.isEnterprise = true;
    vi.spyOn(vm, 'setSendAgainTipsData').mockResolvedValue(undefined);
    vi.spyOn(vm, 'quoteSheetPush').mockImplementation(async (callback) => callback(true, QuotationSheetPushResponseModel.fromJson({ prompt })));
    show(() => <QuotationDetailHeaderWidgetV2 vm={vm} />);
    fireEvent.click(await screen.findByText('再次发送'));
    await screen.findByText('请勿重复推送');
  }

  it.each([
    ['the back key', async () => void (await AppRouter.handleBack())],
    ['a tap outside it', async () => void fireEvent.click(barrier())],
  ])('closes on %s, and the page stays', async (_way, dismiss) => {
    await pushed(notice);
    await act(dismiss);
    await vi.waitFor(() => expect(screen.queryByText('请勿重复推送')).toBeNull());
    // The button still being there shows that the back key was used up by the dialog and did not
    // pop the page beneath it.
    expect(screen.getByText('再次发送')).toBeTruthy();
  });

  it('with a button, the back key and a tap outside it leave it open', async () => {
    // The one difference from the previous cases is the operation: with a button to press, the
    // dialog may not be dismissed any other way.
    await pushed({ ...notice, operations: [{ code: 'CONFIRM', name: '知道了' }] });
    await act(async () => void (await AppRouter.handleBack()));
    await act(async () => void fireEvent.click(barrier()));
    expect(screen.getByText('请勿重复推送')).toBeTruthy();
  });
});

describe('the approver-name bubble', () => {
  let frames: FakeFrameScheduler;
  beforeEach(() => {
    // Timers stay real here, because the tests await findBy queries, and only frames are driven by
    // hand.
    frames = new FakeFrameScheduler().install();
  });
  afterEach(() => frames.uninstall());

  function refusedVm(id: number, approver: string) {
    const vm = vmOf((j) => {
      j.status = { ...j.status, status: 'CUSTOMER_REFUSE', statusName: '客户拒绝' };
      j.extend = { ...j.extend, needShowApprovalInfo: true, approverUserName: approver };
    });
    vm.offerOrderId = id;
    return vm;
  }
  // Holder reassigns this on each render, which gives the test a way to hand the mounted header
  // another view model without remounting it.
  let swap: (vm: QuotationDetailVM) => void = () => {};
  function Holder({ first }: { first: QuotationDetailVM }) {
    const [vm, setVm] = useState(first);
    swap = (next) => setVm(next);
    return <QuotationDetailHeaderWidgetV2 vm={vm} />;
  }
  const bubble = () => document.querySelector('[data-testid="approver-name-bubble"]');

  it('opens at the end of the first frame, stays closed for the sheet once closed, and re-arms for a new sheet', async () => {
    // The padded name must come out trimmed, as the bubble text is expected to have a single space
    // after it.
    show(() => <Holder first={refusedVm(880123, ' 张三 ')} />);
    await screen.findByText('询问原因');
    expect(bubble()).toBeNull();
    act(() => frames.flushFrame());
    expect(bubble()?.textContent).toContain('张三 审核拒绝');
    fireEvent.click(bubble()!.querySelector('button[aria-label="关闭"]')!);
    expect(bubble()).toBeNull();
    // A new view-model object with the same sheet id. The bubble staying shut shows that the
    // closed state follows the id and not the object.
    act(() => swap(refusedVm(880123, '张三')));
    act(() => frames.flushFrame());
    expect(bubble()).toBeNull();
    act(() => swap(refusedVm(880124, '李四')));
    // Re-arming for sheet 880124 does not open the bubble at once; it waits for a frame just as
    // the first opening did.
    expect(bubble()).toBeNull();
    act(() => frames.flushFrame());
    expect(bubble()?.textContent).toContain('李四 审核拒绝');
  });

  it('opens under a remount of its first effects (development rendering)', async () => {
    // Strict mode runs the mount effects, cleans them up and runs them again. A frame request
    // dropped by the cleanup has to be made again, or the bubble would not open.
    show(() => <QuotationDetailHeaderWidgetV2 vm={refusedVm(880123, '张三')} />, { strict: true });
    await screen.findByText('询问原因');
    act(() => frames.flushFrame());
    expect(bubble()?.textContent).toContain('张三 审核拒绝');
  });

  it('never opens without an approver name or when the sheet is not refused', async () => {
    // Has an approver name and the approval flag, so the status is the only thing keeping the
    // bubble shut. The other case is a refused sheet whose name is blank once trimmed.
    const accepted = vmOf((j) => {
      j.status = { ...j.status, status: 'SUBMITTED', statusName: '已发送' };
      j.extend = { ...j.extend, needShowApprovalInfo: true, approverUserName: '王五' };
    });
    for (const vm of [refusedVm(880123, '  '), accepted]) {
      const view = show(() => <QuotationDetailHeaderWidgetV2 vm={vm} />);
      await screen.findByTestId('quotation-detail-header');
      act(() => frames.flushFrame());
      expect(bubble()).toBeNull();
      view.unmount();
      // Clears the router between the two view models, so the second is mounted as a new initial
      // route.
      act(() => AppRouter.resetForTest());
    }
  });
});

describe('the sheet-number bar', () => {
  it.each([
    ['the sheet page', undefined, 880123],
    ['the cart page', '单号 ', 900123],
  ])('on %s copies the number alone from the number and with the sheet prefix from the area around it; the title copies nothing', async (_page, title, id) => {
    const copied: string[] = [];
    Clipboard.setWriter(async (text) => void copied.push(text));
    show(() => <QuotationDetailQuotationIdInfo quotationId={id} title={title} />);
    fireEvent.click(await screen.findByTestId('quotation-id-title'));
    fireEvent.click(screen.getByText(String(id)));
    fireEvent.click(screen.getByRole('button', { name: '复制报价单号' }));
    // Exactly two entries are expected after three clicks. The title adds none, and the click on
    // the number does not also trigger the copy of the area around it.
    await vi.waitFor(() => expect(copied).toEqual([String(id), `报价单号:${id}`]));
    // The tracked value is the copied text itself, so the two clicks differ by the prefix.
    expect(t.clicks()).toEqual([`/jx_vanto/quotation/copy/id|vanto_click|${id}|-vanto`, `/jx_vanto/quotation/copy/id|vanto_click|报价单号:${id}|-vanto`]);
    expect(screen.getByTestId('quotation-id-title').textContent).toBe(title ?? '报价单号 ');
    // Removes the recording writer, so that later copies do not land in this test's array.
    Clipboard.setWriter(null);
  });
});
