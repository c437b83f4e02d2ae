/*
 * Drives the leave reasons, the pause reasons and the whole pause page through the rendered DOM,
 * with one table of cases for the pure confirm rule. `stage` registers the routes and mounts the
 * router, and each rendering test then pushes "page", because the widgets look up their route and
 * the page reports its result by being popped. The page tests replace the operation answer before
 * they confirm and compare the value the push resolves with. Host and router are shared state, so
 * both are renewed around each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RECEIVE_SEED } from 'dev_gateway';
import { AppRouter, PageRoute, RouterView, systemUiStyleAt, type RouteSettings } from 'platform';
import { QEVToast } from 'qev_ui_package';
import { createWelcomeTestHost, type WelcomeTestHost } from '../../../testing/welcome_test_host';
import { OperateReasonModel } from './pause_and_leave_model';
import { OperationWidget, PauseAndLeaveReasonPage, ReasonWidget, pauseConfirmOutcome } from './pause_and_leave_popup';

/**
 * Replaced before each test; a reference kept from an earlier test would point to a disposed host.
 */
let t: WelcomeTestHost;

/**
 * The content comes as a function, so its element is made when the route is built. Names other
 * than "home" and "page" give null, which is why a test that needs a third page configures the
 * router itself.
 */
function stage(content: () => React.ReactNode) {
  AppRouter.configure({
    routeFactory: (settings: RouteSettings) =>
      settings.name === 'home' ? new PageRoute({ settings, builder: () => <div>首页</div> }) : settings.name === 'page' ? new PageRoute({ settings, builder: content }) : null,
  });
  render(<RouterView bindDocumentVisibility={false} />);
}

beforeEach(() => {
  t = createWelcomeTestHost();
});
afterEach(() => {
  // The reset runs inside `act` so that the React updates it causes are applied before the host is
  // disposed of.
  act(() => AppRouter.resetForTest());
  t.dispose();
  vi.restoreAllMocks();
});

/**
 * The button's label changes with its state, so the pattern accepts both texts, and each call
 * looks the button up again.
 */
const confirmButton = () => screen.getByRole('button', { name: /确认选择|请选择客户离店原因/ });

describe('ReasonWidget', () => {
  it('confirms a listed reason, and "其它" with the typed text once it has one', async () => {
    const onConfirm = vi.fn();
    stage(() => <ReasonWidget reasonList={['A', '其它']} maxHeight={400} onConfirm={onConfirm} />);
    act(() => void AppRouter.push('page'));
    await screen.findByText('A');
    expect(confirmButton().textContent).toBe('请选择客户离店原因');
    fireEvent.click(screen.getByText('A'));
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenLastCalledWith('CancelReason', 'A');
    fireEvent.click(screen.getByText('其它'));
    // Choosing "其它" is not enough by itself: the button stays disabled until the field holds text.
    expect((confirmButton() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(screen.getByLabelText('其它原因'), { target: { value: '赶' } });
    expect(screen.getByTestId('reason-counter').textContent).toBe('1/50');
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenLastCalledWith('CustomCancelReason', '赶');
    // Two confirms were made but one line is expected, because only a typed reason is tracked.
    await waitFor(() => expect(t.lines('qev_track_plugin', 'clickElementTrack', ['elementContent'])).toEqual(['未消费离店 - 确认 - 赶']));
  });

  it('shows no rows and a disabled button for an empty list', async () => {
    stage(() => <ReasonWidget reasonList={[]} maxHeight={400} onConfirm={vi.fn()} />);
    act(() => void AppRouter.push('page'));
    await screen.findByTestId('leave-reasons');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect((confirmButton() as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('OperationWidget', () => {
  const gray = { reason: 'G', gray: true };
  // Each row holds the reasons, the selected index, the typed text and the expected outcome. An
  // empty list is refused like an all-gray one; four characters are too few and five pass; in the
  // last row, text left over from an explanation is not sent with a plain reason.
  it.each([
    [[gray], null, null, { toast: '该到店无法暂停施工' }],
    [[], null, null, { toast: '该到店无法暂停施工' }],
    [[{ reason: 'A' }], null, null, { toast: '请选择原因' }],
    [[{ reason: 'S', enableSpecialReason: true }], 0, '四个字呀', { toast: '请填写至少5个字', short: true }],
    [[{ reason: 'S', enableSpecialReason: true }], 0, '五个字好了', { reason: 'S', remark: '五个字好了' }],
    [[{ reason: 'A' }, { reason: 'S', enableSpecialReason: true }], 0, '之前写过的说明', { reason: 'A', remark: null }],
  ])('confirm of %j selected %s typed %s', (reasons, selected, typed, outcome) => {
    // Going through `fromJson` turns the fields a row omits into null, as a real answer would.
    // Every row passes a list, so `reasonResponseList` cannot be null here.
    const model = OperateReasonModel.fromJson({ reasonResponseList: reasons });
    expect(pauseConfirmOutcome(model.reasonResponseList!, selected, typed)).toEqual(outcome);
  });

  it('asks for five characters with a red hint, then submits the remark', async () => {
    const onSubmit = vi.fn();
    const model = OperateReasonModel.fromJson({ topInfo: '请与客户沟通', reasonResponseList: [{ reason: '工位已满', gray: true, grayDesc: '不可选' }, { reason: '客户有事', enableSpecialReason: true }] });
    stage(() => <OperationWidget model={model} height={500} onSubmit={onSubmit} />);
    act(() => void AppRouter.push('page'));
    await screen.findByText('请与客户沟通');
    // A gray row has no click handler, so the tap must leave every radio unchecked.
    fireEvent.click(screen.getByText('工位已满'));
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    // One of the two reasons is choosable, so the refusal asks for a choice instead of saying that
    // pausing is impossible.
    fireEvent.click(screen.getByRole('button', { name: '确认选择' }));
    await screen.findByText('请选择原因');
    act(() => QEVToast.hide());
    fireEvent.click(screen.getByText('客户有事'));
    // The field exists only while a reason that needs an explanation is selected, so it cannot be
    // looked up before the tap above.
    const field = document.querySelector('textarea')!;
    fireEvent.change(field, { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('button', { name: '确认选择' }));
    await screen.findByText('请填写至少5个字');
    // A placeholder's colour lives in a style rule and not on the element, so the page's markup is
    // searched for it. The red 0xffd93b30 may appear as d93b30 or as its decimal parts: d9 is 217,
    // 3b is 59 and 30 is 48.
    expect(document.head.innerHTML + document.body.innerHTML).toMatch(/::placeholder\{[^}]*217, 59, 48|::placeholder\{[^}]*d93b30/i);
    fireEvent.change(field, { target: { value: '12345' } });
    fireEvent.click(screen.getByRole('button', { name: '确认选择' }));
    expect(onSubmit).toHaveBeenCalledWith('PauseReason', '客户有事', '12345');
  });
});

/** Opens the pause page over a home page; `result` is what it popped with ("none" until then). */
async function openPopupPage(): Promise<{ result: unknown }> {
  stage(() => <PauseAndLeaveReasonPage recId={RECEIVE_SEED.open} isOldDetail={false} />);
  act(() => void AppRouter.push('home'));
  return pushPopupPage();
}

async function pushPopupPage(): Promise<{ result: unknown }> {
  // An object is returned, not the value, because the pop comes later and fills it in. The text
  // "none" tells "not popped yet" apart from a pop with null.
  const popped: { result: unknown } = { result: 'none' };
  act(() => {
    void AppRouter.push('page').then((r) => (popped.result = r));
  });
  // The title shows that the flow has started and its sheet is open; a tap before that would find
  // no reasons.
  await screen.findByText('暂停施工原因');
  return popped;
}

describe('PauseAndLeaveReasonPage', () => {
  it('pops with the keys of the answer, null when it carried none', async () => {
    t.answerPath('/md-fulfillment-aggregation/b/receive/kelpa/operation', '{"code":10000,"message":"","data":{"operationResult":true}}');
    const popped = await openPopupPage();
    fireEvent.click(screen.getByText('等待配件到货'));
    fireEvent.click(screen.getByRole('button', { name: '确认选择' }));
    await waitFor(() => expect(popped.result).toEqual({ data: { tagKey: null, queueKey: null } }));
    await waitFor(() => expect(screen.queryByText('暂停施工原因')).toBeNull());
  });

  it('a prompt button that opens a page leaves that page open and pops the pause page with the keys', async () => {
    t.answerPath(
      '/md-fulfillment-aggregation/b/receive/kelpa/operation',
      JSON.stringify({
        code: 10000,
        message: '',
        data: { operationResult: false, tagKey: 'T', queueKey: 'Q', promptDialog: { title: '暂停失败', text: '请查看说明', operateList: [{ operate: 'URL_OPERATE', text: '查看说明', url: '/jx_vanto_router/welcome/explain' }] } },
      }),
    );
    // This replaces the routes of `stage` by a set that also knows the explanation page, so the
    // prompt's button has somewhere to go.
    AppRouter.configure({
      routeFactory: (settings: RouteSettings) =>
        settings.name === 'home'
          ? new PageRoute({ settings, builder: () => <div>首页</div> })
          : settings.name === '/jx_vanto_router/welcome/explain'
            ? new PageRoute({ settings, builder: () => <div>说明页</div> })
            : settings.name === 'page'
              ? new PageRoute({ settings, builder: () => <PauseAndLeaveReasonPage recId={RECEIVE_SEED.open} isOldDetail={false} /> })
              : null,
    });
    render(<RouterView bindDocumentVisibility={false} />);
    act(() => void AppRouter.push('home'));
    const popped = await pushPopupPage();
    fireEvent.click(screen.getByText('等待配件到货'));
    fireEvent.click(screen.getByRole('button', { name: '确认选择' }));
    fireEvent.click(await screen.findByRole('button', { name: '查看说明' }));
    // The keys come back although the operation itself was refused.
    await waitFor(() => expect(popped.result).toEqual({ data: { tagKey: 'T', queueKey: 'Q' } }));
    // The explanation page was opened above the pause page, so popping whatever is on top would
    // have removed the wrong one.
    await waitFor(() => expect(AppRouter.topPage?.name).toBe('/jx_vanto_router/welcome/explain'));
  });

  it('closes the sheet and then itself from the close button', async () => {
    const popped = await openPopupPage();
    // The transparent strip under the status bar asks for light icons.
    expect(systemUiStyleAt([screen.getByTestId('operation-popup').firstElementChild!], 'dark')).toBe('light');
    fireEvent.click(screen.getByRole('button', { name: /关闭/ }));
    // Closing without a confirm gives null and not an object with null keys, so the opener can
    // tell the two apart.
    await waitFor(() => expect(popped.result).toBeNull());
    await screen.findByText('首页');
  });
});
