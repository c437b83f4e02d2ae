/*
 * Exercises the standalone pre-check's flow through a fake screen that notes what it is asked to
 * do in `calls`. Dialogs do not answer by themselves: their callbacks are collected, and a test
 * calls them to play the user's tap. Answers come from the simulated gateway unless `t.override`
 * replaces them or holds them back. The tests wait in real time, since the tap guard, the closing
 * after a toast and the opening of an address all depend on delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRE_CHECK_RECS } from 'dev_gateway';
import { NodeCheckStatus } from '../auto_film/container/model/node_check_status';
import { ContainerPaths } from '../container/container_requests';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../testing/car_record_test_host';
import { PreCheckPaths } from './pre_check_car_inspection_view_model';
import { CLOSE_AFTER_TOAST_MS, DIALOG_PUSH_DELAY_MS, PurePrecheckFlow, type PurePrecheckUi } from './pure_precheck_flow';
import { settle } from './testing/pre_check_test_host';

let t: CarRecordTestHost;
let calls: string[];
/**
 * Tap handlers of the server dialogs in the order shown; the argument is the button's position.
 */
let dialogTaps: Array<(index: number) => void>;
/**
 * Confirm handlers of the refusal question, one for each time it was asked.
 */
let refusals: Array<() => void>;
const flows: PurePrecheckFlow[] = [];

const ui: PurePrecheckUi = {
  context: null,
  showLoading: () => calls.push('show'),
  hideLoading: () => calls.push('hide'),
  toast: (text, glyph) => calls.push(`toast ${text}${glyph === undefined ? '' : ` ${glyph}`}`),
  // The body text is left out of the record, so the expectations cover the title and the buttons.
  showDialog: (title, _text, buttons, onTap) => {
    calls.push(`dialog ${title} [${buttons.join(',')}]`);
    dialogTaps.push(onTap);
  },
  confirmRefusal: (onConfirm) => {
    calls.push('ask refusal');
    refusals.push(onConfirm);
  },
  refreshAbnormalDialog: (list) => calls.push(`sheet ${list?.length ?? 'null'}`),
  close: () => calls.push('close'),
  push: (url, args) => calls.push(`push ${url} ${JSON.stringify(args)}`),
};

beforeEach(() => {
  t = createCarRecordTestHost();
  calls = [];
  dialogTaps = [];
  refusals = [];
});
afterEach(() => {
  // Flows go before the host they send requests through, and `splice(0)` leaves the list empty for
  // the next test.
  for (const f of flows.splice(0)) f.dispose();
  vi.useRealTimers();
  t.dispose();
});

async function started(recId: number): Promise<PurePrecheckFlow> {
  const flow = new PurePrecheckFlow(recId, ui);
  flows.push(flow);
  flow.start();
  await settle();
  return flow;
}

describe('the standalone pre-check', () => {
  it('creates the pre-check, then loads it with "更多"; a fast creation never shows its delayed overlay', async () => {
    const flow = await started(PRE_CHECK_RECS.car);
    expect([flow.status, flow.showMore, flow.isLoaded, flow.groups.length]).toEqual([NodeCheckStatus.PreCheckChecking, true, true, 3]);
    expect(t.sent(ContainerPaths.createPrecheck)[0]).toMatchObject({ params: { recId: PRE_CHECK_RECS.car }, showErrorMessage: true });
    expect(t.sent(PreCheckPaths.itemsList)[0]?.['params']).toEqual({ recId: PRE_CHECK_RECS.car });
    // The one show and hide pair belongs to the item load; a quick creation adds none of its own.
    expect(calls).toEqual(['show', 'hide', 'sheet 2']);
  });

  it('keeps the report address of the record, never marked as entrusted', async () => {
    const flow = await started(PRE_CHECK_RECS.entrustCar);
    // The pattern ends right after the order type, so any further parameter on the address would
    // fail the match.
    expect(flow.sheetUrl).toMatch(new RegExp(`/sale2/#/shopRecord/preCheckSheet\\?recId=${PRE_CHECK_RECS.entrustCar}&orderType=windowsFilm$`));
  });

  it('shows the delayed overlay for a slow creation and takes it down with the answer', async () => {
    // The promise runs its function at once, so `release` is set before its first use, which the
    // compiler cannot see.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Holds back the creation alone; returning undefined then lets the gateway give its normal
    // answer.
    t.override(async (request) => {
      if (String(request['path']).endsWith('create-pre-check')) await held;
      return undefined;
    });
    const flow = new PurePrecheckFlow(PRE_CHECK_RECS.createRefused, ui);
    flows.push(flow);
    flow.start();
    // `started` is not used here because the test has to look between the start and the answer. 40
    // ms is enough for the delayed overlay to appear.
    await new Promise((r) => setTimeout(r, 40));
    expect(calls).toEqual(['show']);
    release();
    await settle();
    // A refusal is followed by no item load, so no second pair appears.
    expect(calls).toEqual(['show', 'hide']);
    expect([flow.status, flow.showMore, flow.isLoaded]).toEqual([NodeCheckStatus.PreCheckRefuse, false, true]);
  });

  it.each([
    ['a refused creation', PRE_CHECK_RECS.createFailing],
    ['a record that does not exist', 4040],
  ])('%s leaves no status, no "更多", and retries the creation', async (_name, recId) => {
    const flow = await started(recId);
    expect([flow.status, flow.showMore, flow.isLoaded]).toEqual([null, false, true]);
    flow.retry();
    await settle();
    expect(t.sent(ContainerPaths.createPrecheck)).toHaveLength(2);
    // Without a status there is nothing to load items for, so the retry repeats the creation and
    // the item request is never sent.
    expect(t.sent(PreCheckPaths.itemsList)).toHaveLength(0);
  });

  it('a transport error of the creation counts as a failure', async () => {
    t.override(() => transportError('网络不可用'));
    const flow = await started(PRE_CHECK_RECS.car);
    expect([flow.status, flow.isLoaded]).toEqual([null, true]);
  });

  it('confirms with a toast and closes 500 ms later, once per 800 ms', async () => {
    const flow = await started(PRE_CHECK_RECS.car);
    calls.length = 0;
    flow.confirm();
    // The second tap falls inside the tap guard's window and leaves no trace, neither a toast nor
    // a request.
    flow.confirm();
    await settle();
    expect(calls).toEqual(['toast 预检提交成功 59079']);
    // The extra 20 ms allow for timer inaccuracy; the page must still be open before this wait and
    // closed after it.
    await new Promise((r) => setTimeout(r, CLOSE_AFTER_TOAST_MS + 20));
    expect(calls).toEqual(['toast 预检提交成功 59079', 'close']);
    expect(t.sent(PreCheckPaths.confirmPure)[0]?.['params']).toEqual({ recId: PRE_CHECK_RECS.car, operateScene: '1' });
  });

  it('sends no second confirmation or refusal while one is on its way; a refused one takes the next tap', async () => {
    const flow = await started(PRE_CHECK_RECS.confirmDialog);
    // Does nothing until the request reaches the override, which puts in the real function; the
    // test therefore waits for the request before it calls `release`.
    let release = () => {};
    t.override((r) =>
      r['path'] === PreCheckPaths.confirmPure
        ? new Promise<string>((resolve) => (release = () => resolve(JSON.stringify({ code: 30002, message: '预检照片未上传', data: null }))))
        : undefined,
    );
    flow.confirm();
    await vi.waitFor(() => expect(t.sent(PreCheckPaths.confirmPure)).toHaveLength(1));
    // Past the tap guard's window, the confirmation still on its way.
    await vi.waitFor(() => expect(flow.throttle.ready).toBe(true));
    // The guard is ready again, so what stops this tap is the confirmation still under way. The
    // refusal question may still open, but agreeing to it must send nothing.
    flow.confirm();
    flow.refuse();
    refusals[0]();
    await settle();
    expect([t.sent(PreCheckPaths.confirmPure).length, t.sent(PreCheckPaths.refuse).length]).toEqual([1, 0]);
    // The held answer is a failure, which has to free the flow for another decision; had the lock
    // stayed, the last wait below would time out.
    release();
    await settle();
    t.override(null);
    await vi.waitFor(() => expect(flow.throttle.ready).toBe(true));
    flow.confirm();
    await vi.waitFor(() => expect(t.sent(PreCheckPaths.confirmPure)).toHaveLength(2));
  });

  // The refusal row asks first and then agrees through the newest collected handler, so both rows
  // start one request.
  it.each([
    ['a confirmation', (f: PurePrecheckFlow) => f.confirm(), PreCheckPaths.confirmPure],
    ['a refusal', (f: PurePrecheckFlow) => (f.refuse(), refusals.at(-1)?.()), PreCheckPaths.refuse],
  ])('once %s went through, nothing more goes out while the page closes after its toast', async (_name, decide, path) => {
    const flow = await started(PRE_CHECK_RECS.car);
    let release = () => {};
    // Resolving with undefined passes the held request on to the gateway, which makes this a late
    // success and not a replaced answer.
    t.override((r) => (r['path'] === path ? new Promise<undefined>((resolve) => (release = () => resolve(undefined))) : undefined));
    decide(flow);
    await vi.waitFor(() => expect(t.sent(path)).toHaveLength(1));
    // A slow answer: the tap guard's window is over by the time it comes.
    await vi.waitFor(() => expect(flow.throttle.ready).toBe(true));
    t.override(null);
    release();
    await vi.waitFor(() => expect(calls.some((c) => c.startsWith('toast '))).toBe(true));
    // These taps fall between the toast and the closing, with the guard's window long over. The
    // refusal handler is optional because the question need not have been asked in the
    // confirmation row.
    flow.confirm();
    flow.refuse();
    refusals.at(-1)?.();
    await vi.waitFor(() => expect(calls).toContain('close'));
    // The sum covers both paths, so a refusal after a confirmation would fail as surely as a
    // repeated one.
    expect(t.sent(PreCheckPaths.confirmPure).length + t.sent(PreCheckPaths.refuse).length).toBe(1);
  });

  it('a refused confirmation keeps the page and leaves the saying to the host', async () => {
    const flow = await started(PRE_CHECK_RECS.car);
    calls.length = 0;
    t.override((r) => (r['path'] === PreCheckPaths.confirmPure ? JSON.stringify({ code: 30002, message: '预检照片未上传', data: null }) : undefined));
    flow.confirm();
    await settle();
    // Waits past the closing delay, since a page that closed late would otherwise go unnoticed.
    await new Promise((r) => setTimeout(r, CLOSE_AFTER_TOAST_MS + 20));
    expect(calls).toEqual([]);
  });

  it('shows the confirmation\'s server dialog, whose button without url closes the page', async () => {
    const flow = await started(PRE_CHECK_RECS.confirmDialog);
    expect(flow.vm.isServiceTypeTwo).toBe(true);
    calls.length = 0;
    flow.confirm();
    await settle();
    // The server's dialog takes the place of the toast and its timed closing; the page stays until
    // a button is tapped.
    expect(calls).toEqual(['dialog 预检已提交 [知道了]']);
    dialogTaps[0](0);
    expect(calls.at(-1)).toBe('close');
  });

  it('refuses after asking; the dialog\'s node key only closes it, its address opens 200 ms after the page closes', async () => {
    const flow = await started(PRE_CHECK_RECS.refuseDialog);
    calls.length = 0;
    flow.refuse();
    expect(calls).toEqual(['ask refusal']);
    refusals[0]();
    await settle();
    expect(calls).toEqual(['ask refusal', 'dialog 客户已拒绝预检 [继续接车,查看记录]']);
    // Button 0 carries a node key. The wait gives a push time to happen, and the count staying at
    // 2 shows that there was neither a push nor a close.
    dialogTaps[0](0);
    await new Promise((r) => setTimeout(r, DIALOG_PUSH_DELAY_MS + 20));
    expect(calls).toHaveLength(2);
    // The fake dialog does not go away, so the same handler can play the second button, which
    // carries an address. The page closes first and the address follows after the delay.
    dialogTaps[0](1);
    await new Promise((r) => setTimeout(r, DIALOG_PUSH_DELAY_MS + 20));
    expect(calls.slice(2)).toEqual(['close', `push /jx_vanto_router/checkCar/purePrecheckPage?recId=5001 {"key":"/jx_vanto_router/checkCar/purePrecheckPage?recId=5001","isFromVanto":true}`]);
  });

  it('a refusal without a dialog toasts and closes; a refused refusal adds nothing to the host\'s message', async () => {
    const flow = await started(PRE_CHECK_RECS.car);
    calls.length = 0;
    flow.refuse();
    refusals[0]();
    await settle();
    // No `close` appears yet, because this check runs before the delay after the toast has passed.
    expect(calls).toEqual(['ask refusal', 'toast 拒绝预检操作成功 59079']);
    // The page above is closing; the refused refusal is tried on a page of its own.
    const again = await started(PRE_CHECK_RECS.car);
    calls.length = 0;
    t.override((request) => (String(request['path']) === PreCheckPaths.refuse ? JSON.stringify({ code: 50001, message: '客户已签字确认', data: null }) : undefined));
    again.refuse();
    // Index 1 is the second page's question; `refusals` collects over the whole test.
    refusals[1]();
    await settle();
    expect(t.sent(PreCheckPaths.refuse)).toHaveLength(2);
    expect(calls).toEqual(['ask refusal']);
  });

  it('reloads when shown again after a hide, and does nothing once disposed', async () => {
    const flow = await started(PRE_CHECK_RECS.car);
    // Shown without a hide before it, the page does not reload. The two item requests counted
    // below are the one from the start and the one after the hide.
    flow.onPageShow();
    flow.onPageHide();
    flow.onPageShow();
    await settle();
    expect(t.sent(PreCheckPaths.itemsList)).toHaveLength(2);
    flow.confirm();
    // Disposed while the confirmation is still unanswered, so its success must bring neither the
    // toast nor the closing.
    flow.dispose();
    await settle();
    await new Promise((r) => setTimeout(r, CLOSE_AFTER_TOAST_MS + 20));
    expect(calls.filter((c) => c.startsWith('toast') || c === 'close')).toEqual([]);
  });
});
