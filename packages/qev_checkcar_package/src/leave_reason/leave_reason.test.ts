/*
 * Runs the leave flow with a real `LeaveReasonVM` on a test host and a recording UI in place of
 * the screen. A case opens the sheet, may choose a reason through the captured confirm handler,
 * then checks the order of UI calls and the keys handed to the callback. Waiting hangs on the
 * loading indicator: each step arms `settled()` before it starts a request and goes on after the
 * indicator is hidden.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setGlobalErrorSink, type BuildContext } from 'platform';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../testing/car_record_test_host';
import { confirmKeyValue, LeaveReason, type LeaveReasonUi } from './leave_reason';
import { LEAVE_OPERATION_PATH, LeaveReasonVM } from './leave_reason_vm';

/**
 * With no `isActive` at all the page counts as still open, because only an explicit `false` marks
 * it as left.
 */
const context = {} as BuildContext;

/**
 * Writes the calls into one log, so that their order can be compared, and keeps the confirm and
 * prompt handlers for the test to fire as a user would.
 */
class RecordingUi implements LeaveReasonUi {
  log: string[] = [];
  confirm: ((key: string, value: string) => void) | null = null;
  reasons: string[] = [];
  promptTap: (() => void) | null = null;
  idle: () => void = () => {};
  showLoading() { this.log.push('loading'); }
  hideLoading() { this.log.push('hide'); this.idle(); }
  openSheet(_c: BuildContext, reasons: string[], title: string, onConfirm: (k: string, v: string) => void) {
    this.log.push(`sheet:${title}`);
    this.reasons = reasons;
    this.confirm = onConfirm;
  }
  closeSheet() { this.log.push('close'); }
  toast(text: string) { this.log.push(`toast:${text}`); }
  prompt(_c: BuildContext, title: string | null, text: string | null, action: string, onTap: () => void) {
    this.log.push(`prompt:${title}|${text}|${action}`);
    this.promptTap = onTap;
  }
  /** Resolves at the next hiding of the loading indicator. */
  settled(): Promise<void> {
    // The flow hides the indicator first and opens the sheet or toasts afterwards in the same
    // synchronous run. Resolving in a microtask lets that run finish, so the log is complete when
    // the test resumes. The hook clears itself and serves one hiding only.
    return new Promise((resolve) => { this.idle = () => { this.idle = () => {}; queueMicrotask(resolve); }; });
  }
}

describe('LeaveReason', () => {
  let t: CarRecordTestHost;
  let ui: RecordingUi;
  let calls: [string | null, string | null][];
  let flow: LeaveReason;
  beforeEach(() => {
    t = createCarRecordTestHost();
    ui = new RecordingUi();
    calls = [];
    flow = new LeaveReason(7, new LeaveReasonVM(), (tag, queue) => calls.push([tag, queue]), ui);
  });
  afterEach(() => t.dispose());

  async function openSheet() {
    // Armed before `show`, since a hiding that came earlier would be missed.
    const done = ui.settled();
    flow.show(context);
    await done;
  }
  async function choose(key: string, value: string) {
    const done = ui.settled();
    ui.confirm?.(key, value);
    await done;
  }

  it('opens the sheet, records the leave, toasts and calls back once', async () => {
    await openSheet();
    expect(ui.reasons.at(-1)).toBe('其它');
    await choose('CancelReason', '价格太高');
    expect(ui.log).toEqual(['loading', 'hide', 'sheet:客户离店原因', 'loading', 'hide', 'close', 'toast:操作成功']);
    expect(calls).toEqual([['tag-7', 'queue-7']]);
    expect(t.sent(LEAVE_OPERATION_PATH)[0]?.['params']).toMatchObject({ recId: 7 });
  });

  it('shows the server prompt and calls back only after its button', async () => {
    await openSheet();
    // Set after the sheet has opened, so the reasons still load from the host's usual answer and
    // only the record gets this one. The empty `operateList` makes the button text fall back to
    // '知道了'.
    t.override(() => JSON.stringify({ code: 10000, data: { operationResult: false, tagKey: 'a', promptDialog: { title: 'T', text: 'X', operateList: [] } } }));
    await choose('CancelReason', '价格太高');
    expect(ui.log.slice(-2)).toEqual(['close', 'prompt:T|X|知道了']);
    expect(calls).toEqual([]);
    ui.promptTap?.();
    // The answer has no queue key, which arrives here as null.
    expect(calls).toEqual([['a', null]]);
  });

  it.each([
    // The request asks the host to show its failures, a refusal included: the flow adds none.
    ['a failed answer', '{"code":20001,"message":"no"}', ['sheet:客户离店原因', 'loading', 'hide']],
    ['a transport error', transportError('offline'), ['sheet:客户离店原因', 'loading', 'hide']],
    ['no result and no prompt', '{"code":10000,"data":{"operationResult":false}}', ['sheet:客户离店原因', 'loading', 'hide']],
  ])('keeps the sheet open on %s', async (_n, answer, tail) => {
    await openSheet();
    t.override(() => answer);
    await choose('CancelReason', '价格太高');
    // The log ending in 'hide' shows that neither a close nor a toast followed the failed record.
    expect(ui.log.slice(-tail.length)).toEqual(tail);
    expect(calls).toEqual([]);
  });

  it('a page left while the reasons or the record were on their way opens, toasts and calls back nothing', async () => {
    // One mutable object serves as the page, because the flow reads `isActive` when the answer
    // arrives and not when the request starts.
    const page = { isActive: true, container: null };
    let done = ui.settled();
    flow.show(page);
    page.isActive = false;
    await done;
    expect(ui.log).toEqual(['loading', 'hide']);
    // The second round needs an open page to get its sheet; the page is then left while the record
    // is under way.
    page.isActive = true;
    done = ui.settled();
    flow.show(page);
    await done;
    done = ui.settled();
    ui.confirm?.('CancelReason', '价格太高');
    page.isActive = false;
    await done;
    // The first two entries belong to the first round. In the second the sheet opens, but after
    // the last 'hide' there is no close, toast or callback.
    expect([ui.log.slice(2), calls]).toEqual([['loading', 'hide', 'sheet:客户离店原因', 'loading', 'hide'], []]);
  });

  it('opens nothing when the reasons do not load', async () => {
    t.override(() => transportError('offline'));
    await openSheet();
    expect(ui.log).toEqual(['loading', 'hide']);
  });

  it.each([
    // The request asks the host to show its failures (every kind), so the flow adds none.
    ['a refusal', '{"code":20001,"message":"门店未开通","data":null}', []],
    ['an answer cut off', '{"code":10000,"data":["价格', []],
    ['a transport loss', transportError('网络连接失败，请检查网络'), []],
  ])('a load that fails with %s leaves the saying to the host and opens no sheet', async (_name, answer, toasts) => {
    setGlobalErrorSink(() => {});
    t.override(() => answer);
    await openSheet();
    // Reset ahead of the expectation, so a failing comparison cannot leave the silent sink in
    // place for later tests.
    setGlobalErrorSink(null);
    expect(ui.log).toEqual(['loading', 'hide', ...toasts]);
  });


  it.each([
    ['价格太高', null, { key: 'CancelReason', value: '价格太高' }],
    ['其它', '赶时间', { key: 'CustomCancelReason', value: '赶时间' }],
    ['其它', null, { key: 'CustomCancelReason', value: '' }],
  ])('maps %s to its confirm key', (reason, custom, expected) => {
    // Choosing '其它' without typed text sends an empty string, not null.
    expect(confirmKeyValue(reason, custom)).toEqual(expected);
  });
});
