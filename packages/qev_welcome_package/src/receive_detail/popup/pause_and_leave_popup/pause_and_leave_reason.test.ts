/*
 * Runs the leave, pause and resume flows against a test host that answers the gateway requests,
 * with a recording fake in place of the sheets and dialogs. Each flow test starts one, waits until
 * the fake holds the opened sheet or the result has been reported, and calls the kept callbacks as
 * a user's tap would. The checks then cover the request bodies, the order of screen steps, the
 * toasts and the keys handed to the result callback. The prompt tests skip the network and build
 * their result straight from JSON.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RECEIVE_SEED } from 'dev_gateway';
import type { BuildContext } from 'platform';
import { UNREADABLE_ANSWER_TEXT } from 'qev_network_plugin';
import { createWelcomeTestHost, transportError, type WelcomeTestHost } from '../../../testing/welcome_test_host';
import { UnarrivedResultModel } from './pause_and_leave_model';
import { PauseAndLeaveReason, type PauseAndLeaveUi } from './pause_and_leave_reason';
import { PauseAndLeavePaths } from './pause_and_leave_vm';

/**
 * An empty object is enough: the flow only hands the context on to the UI, and the fake ignores
 * it.
 */
const context = {} as BuildContext;

/** A recording stand-in for the sheets and dialogs; each opened sheet's callbacks are kept. */
class FakeUi implements PauseAndLeaveUi {
  /**
   * One shared log for loading, sheets and prompts, so a test can compare their order and not just
   * their presence. Pushed urls are kept apart in `pushed`.
   */
  readonly steps: string[] = [];
  leave: { reasons: readonly string[]; onConfirm: (key: string, value: string) => void } | null = null;
  pause: { onSubmit: (key: string, reason: string, remark: string | null) => void; onCloseButton: () => void; onClosed: () => void } | null = null;
  prompt: { title: string | null; text: string | null; labels: readonly string[]; onTap: (index: number) => void } | null = null;
  pushed: string[] = [];
  showLoading = () => void this.steps.push('show');
  hideLoading = () => void this.steps.push('hide');
  openLeaveSheet = (_c: BuildContext, reasons: readonly string[], onConfirm: (key: string, value: string) => void) => {
    this.steps.push('leaveSheet');
    this.leave = { reasons, onConfirm };
    // Unlike the pause sheet, closing this one calls nothing back: the leave flow reports its
    // result itself, right after `close()`.
    return { close: () => void this.steps.push('closeSheet') };
  };
  openPauseSheet = (_c: BuildContext, _m: unknown, onSubmit: (key: string, reason: string, remark: string | null) => void, onCloseButton: () => void, onClosed: () => void) => {
    this.steps.push('pauseSheet');
    this.pause = { onSubmit, onCloseButton, onClosed };
    return {
      // The callback runs inside `close()`, so the flow must store its outcome before closing.
      // Otherwise the close callback would find none and treat a successful pause as a sheet the
      // user dismissed.
      close: () => {
        this.steps.push('closeSheet');
        // Closing the pause sheet runs its close callback.
        onClosed();
      },
    };
  };
  showPrompt = (_c: BuildContext, title: string | null, text: string | null, labels: readonly string[], onTap: (index: number) => void) => {
    this.steps.push('prompt');
    this.prompt = { title, text, labels, onTap };
  };
  push = (url: string) => void this.pushed.push(url);
}

/**
 * A short real wait for the checks that something did not happen, which `waitFor` cannot wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('PauseAndLeaveReason', () => {
  let t: WelcomeTestHost;
  let ui: FakeUi;
  beforeEach(() => {
    t = createWelcomeTestHost();
    ui = new FakeUi();
  });
  afterEach(() => t.dispose());

  it('leaves with a listed reason and reports the keys with a refresh', async () => {
    const onResult = vi.fn();
    new PauseAndLeaveReason(RECEIVE_SEED.open, ui).show(context, onResult);
    await vi.waitFor(() => expect(ui.leave).not.toBeNull());
    // "其它" is appended by the view model; the reasons before it come from the host's answer.
    expect(ui.leave!.reasons).toEqual(['价格太高', '等待时间太长', '没有合适的商品', '其它']);
    ui.leave!.onConfirm('CancelReason', 'A');
    await vi.waitFor(() => expect(onResult).toHaveBeenCalled());
    // The leave flow passes a null remark, so `extParams` holds the reason alone.
    expect(t.bodies(PauseAndLeavePaths.operation)).toEqual([{ recId: RECEIVE_SEED.open, operation: 'LEAVE_WITHOUT_CONSUME', extParams: [{ key: 'CancelReason', value: 'A' }] }]);
    expect(onResult).toHaveBeenCalledWith(`tag-${RECEIVE_SEED.open}`, `queue-${RECEIVE_SEED.open}`, true);
    // The first show and hide surround the loading of the reasons, the second pair the operation.
    // The sheet closes only after the operation has succeeded.
    expect(ui.steps).toEqual(['show', 'hide', 'leaveSheet', 'show', 'hide', 'closeSheet']);
  });

  // An empty list still gets "其它" appended. An object is not a list, so `reasonList` stays null
  // and the sheet opens with no reasons at all.
  it.each([
    ['an empty list', '{"code":10000,"message":"","data":[]}', ['其它']],
    ['no list', '{"code":10000,"message":"","data":{}}', []],
  ])('opens the leave sheet after %s', async (_name, answer, reasons) => {
    t.answerPath(PauseAndLeavePaths.reasons, answer);
    // The record id plays no part here, because the leave reasons are requested by code only.
    new PauseAndLeaveReason(1, ui).show(context, vi.fn());
    await vi.waitFor(() => expect(ui.leave).not.toBeNull());
    expect(ui.leave!.reasons).toEqual(reasons);
  });

  it.each([
    // Both shown by the host (the request asks it to), never a second time here.
    ['a failure code', '{"code":20001,"message":"原因加载失败","data":null}', []],
    ['a transport error', transportError('offline'), []],
  ])('hides the overlay and opens no sheet after %s', async (_name, answer, toasts) => {
    t.answerPath(PauseAndLeavePaths.reasons, answer);
    new PauseAndLeaveReason(1, ui).show(context, vi.fn());
    await vi.waitFor(() => expect(ui.steps).toEqual(['show', 'hide']));
    // The steps already match at this point; the wait gives a sheet opened by mistake time to show
    // up.
    await settle();
    expect(ui.leave).toBeNull();
    expect(t.toasts()).toEqual(toasts);
  });

  // An empty remark is dropped from `extParams`, while a filled one follows the reason as a second
  // entry. `isOldDetail` changes the path but not the operation, which is PAUSE on both.
  it.each([
    [false, PauseAndLeavePaths.operation, '', [{ key: 'PauseReason', value: '等待配件到货' }]],
    [true, PauseAndLeavePaths.oldOperation, '客户有急事要走', [{ key: 'PauseReason', value: '等待配件到货' }, { key: 'remark', value: '客户有急事要走' }]],
  ])('pauses (older path %s) and reports the keys once the sheet closed', async (isOldDetail, path, remark, ext) => {
    const onResult = vi.fn();
    new PauseAndLeaveReason(RECEIVE_SEED.open, ui).showV2(context, null, onResult, { isOldDetail });
    await vi.waitFor(() => expect(ui.pause).not.toBeNull());
    expect(t.bodies(PauseAndLeavePaths.reasonsV2)).toEqual([{ code: 'PAUSE', recId: RECEIVE_SEED.open }]);
    // On success the flow stores the outcome and closes the sheet, and the fake's close callback
    // then reports the keys.
    ui.pause!.onSubmit('PauseReason', '等待配件到货', remark);
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledWith(`tag-${RECEIVE_SEED.open}`, `queue-${RECEIVE_SEED.open}`, true));
    expect(t.bodies(path)).toEqual([{ recId: RECEIVE_SEED.open, operation: 'PAUSE', extParams: ext }]);
    // The three tracked arguments are joined with "|". The content is the sheet's title, an
    // underscore and the chosen reason.
    expect(t.lines('qev_track_plugin', 'clickElementTrack', ['url', 'elementId', 'elementContent'])).toEqual(['/jx_vanto/welcome/pausePopup|pause_work_reason|暂停施工原因_等待配件到货']);
  });

  it('closes the popup page when the pause reasons fail, and reports nothing when the sheet is only closed', async () => {
    const onClose = vi.fn();
    // This id's reasons must come back with a failure code. A transport error would open the sheet
    // without reasons instead of calling `onClose`.
    new PauseAndLeaveReason(880009, ui).showV2(context, onClose, vi.fn());
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The host shows why.
    expect(t.toasts()).toEqual([]);
    expect(ui.pause).toBeNull();

    const onResult = vi.fn();
    const close = vi.fn();
    new PauseAndLeaveReason(RECEIVE_SEED.open, ui).showV2(context, close, onResult);
    await vi.waitFor(() => expect(ui.pause).not.toBeNull());
    ui.pause!.onCloseButton();
    ui.pause!.onClosed();
    // The close button and the close callback each call `close` once, as no submission left an
    // outcome. The fake does not link the two, so the test fires both.
    expect(close).toHaveBeenCalledTimes(2);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('resumes, or shows the server prompt when it asks', async () => {
    const onResult = vi.fn();
    new PauseAndLeaveReason(RECEIVE_SEED.open, ui).continueWorking(context, onResult);
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledWith(`tag-${RECEIVE_SEED.open}`, `queue-${RECEIVE_SEED.open}`, true));
    // Resuming has no reason to send, so the body carries no `extParams`.
    expect(t.bodies(PauseAndLeavePaths.operation)).toEqual([{ recId: RECEIVE_SEED.open, operation: 'RESTART' }]);
  });

  // Each answer has a success code but no result object. The view model then shows the toast and
  // passes on a null result, at which the flow stops.
  it.each([
    ['leave', 'data null', '{"code":10000,"message":"","data":null}'],
    ['leave', 'data a text', '{"code":10000,"message":"","data":"ok"}'],
    ['resume', 'data a list', '{"code":10000,"message":"","data":[]}'],
  ])('says so when the %s answer (%s) cannot be read', async (kind, _name, answer) => {
    t.answerPath(PauseAndLeavePaths.operation, answer);
    const onResult = vi.fn();
    const reason = new PauseAndLeaveReason(RECEIVE_SEED.open, ui);
    if (kind === 'leave') {
      reason.show(context, onResult);
      await vi.waitFor(() => expect(ui.leave).not.toBeNull());
      ui.leave!.onConfirm('CancelReason', 'A');
    } else {
      reason.continueWorking(context, onResult);
    }
    await vi.waitFor(() => expect(t.toasts()).toEqual([UNREADABLE_ANSWER_TEXT]));
    // Nothing follows the hide, so after a leave the sheet stays open and the user can try again.
    expect(ui.steps.at(-1)).toBe('hide');
    expect(onResult).not.toHaveBeenCalled();
  });

  describe('prompt dialog', () => {
    const prompt = (json: Record<string, unknown>) => UnarrivedResultModel.fromJson({ tagKey: 't', queueKey: 'q', promptDialog: json });

    it('offers "知道了" without operations, which reports no refresh', () => {
      const onResult = vi.fn();
      new PauseAndLeaveReason(1, ui).showDialog(context, prompt({ title: '提示', text: ['a', null, 'c'] }), onResult);
      // The text list is joined with line breaks and a null entry counts as an empty line, so 'a',
      // null, 'c' becomes 'a\n\nc'.
      expect(ui.prompt).toMatchObject({ title: '提示', text: 'a\n\nc', labels: ['知道了'] });
      ui.prompt!.onTap(0);
      // No operation stands behind the default button, so `refresh` keeps its initial false, yet
      // the keys are still reported.
      expect(onResult).toHaveBeenCalledWith('t', 'q', false);
    });

    it.each([
      [0, true, []],
      [1, false, ['/jx_vanto_router/a/b']],
      [2, false, []],
    ])('button %i reports refresh %s', (index, refresh, pushed) => {
      const onResult = vi.fn();
      // The third operation has no text and gets the default label. Its unknown kind neither
      // refreshes nor pushes, which is the row for index 2.
      const result = prompt({ operateList: [{ operate: 'REFRESH', text: '刷新' }, { operate: 'URL_OPERATE', text: '查看', url: '/jx_vanto_router/a/b' }, { operate: 'X' }] });
      new PauseAndLeaveReason(1, ui).showDialog(context, result, onResult);
      expect(ui.prompt!.labels).toEqual(['刷新', '查看', '知道了']);
      ui.prompt!.onTap(index);
      expect(onResult).toHaveBeenCalledWith('t', 'q', refresh);
      expect(ui.pushed).toEqual(pushed);
    });

    it('refuses a url this module may not open', () => {
      new PauseAndLeaveReason(1, ui).showDialog(context, prompt({ operateList: [{ operate: 'URL_OPERATE', text: '打开', url: 'javascript:alert(1)' }] }), vi.fn());
      // The tap reaches the url branch, where `canOpenServerUrl` turns the address down before
      // `push`.
      ui.prompt!.onTap(0);
      expect(ui.pushed).toEqual([]);
    });
  });
});
