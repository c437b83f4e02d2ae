/*
 * Checks the acceptance node's flow and two pure helpers, with a test host answering the requests.
 * A flow test starts a flow, moves the fake clock or taps, waits for answers with `until` and
 * `settle`, then reads the requests sent, what `RecordingUi` kept and the flow's own fields.
 * Intervals and the date are fake while `setTimeout` stays real, so ticks come only when a test
 * moves the clock and answers still arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FILM_SEED } from 'dev_gateway';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../../testing/car_record_test_host';
import { NodeCheckStatus } from '../container/model/node_check_status';
import { RecordingNodeListener } from '../testing/recording_node_listener';
import { AcceptanceFlow, FAILURE_GLYPH, SUCCESS_GLYPH, type AcceptanceUi } from './acceptance_flow';
import { AutoAcceptanceDialogModel, BottomOperationButton, markWordParts, sendingSheetHeight } from './acceptance_models';
import { AcceptancePaths } from './auto_acceptance_vm';

describe('acceptance models', () => {
  const ways = (n: number) => Array.from({ length: n }, () => new BottomOperationButton('w', 'SMS'));
  it.each([
    [true, 2, 184],
    [true, 0, 0],
    [false, 1, 400],
    [null, 0, 352],
  ])('hasFollow %s with %i ways gives a sheet %i high', (hasFollow, n, height) => {
    expect(sendingSheetHeight(new AutoAcceptanceDialogModel(hasFollow, undefined, ways(n)))).toBe(height);
  });

  it('marks words without regard to case, as the description writes them, and keeps positions exact', () => {
    expect(markWordParts('Sms or sms now', ['sms'])).toEqual([
      { text: 'Sms', marked: true },
      { text: ' or ', marked: false },
      { text: 'sms', marked: true },
      { text: ' now', marked: false },
    ]);
    // "İ" lower-cases to two characters; the parts still cover the description as written.
    const parts = markWordParts('İx扫码后验收', ['扫码', '']);
    // 扫码 starts at index 2 as written but at 3 in the lower-cased text, so positions found there
    // would cut the description one character late.
    expect(parts.map((p) => p.text).join('')).toBe('İx扫码后验收');
    expect(parts.find((p) => p.marked)?.text).toBe('扫码');
    // The words overlap: marking `b` first would split this into a plain `a` and a marked `b`.
    expect(markWordParts('ab', ['b', 'ab'])).toEqual([{ text: 'ab', marked: true }]);
  });
});

/**
 * `loading` is a balance, up on show and down on hide, so 0 after a load means the calls were
 * paired. Each sheet keeps its `onWay`, which a test calls in place of a tap.
 */
class RecordingUi implements AcceptanceUi {
  toasts: [string, number | undefined][] = [];
  sheets: { dialog: AutoAcceptanceDialogModel; onWay: (code: string) => void }[] = [];
  closed = 0;
  loading = 0;
  showLoading() {
    this.loading++;
  }
  hideLoading() {
    this.loading--;
  }
  toast(text: string, glyph?: number) {
    this.toasts.push([text, glyph]);
  }
  showSheet(dialog: AutoAcceptanceDialogModel, onWay: (code: string) => void) {
    this.sheets.push({ dialog, onWay });
  }
  closeSheet() {
    this.closed++;
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Gives up after 100 turns, and the `expect` then fails the test instead of letting it run on.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) await settle();
  expect(check()).toBe(true);
}

describe('AcceptanceFlow', () => {
  let t: CarRecordTestHost;
  let ui: RecordingUi;
  const flows: AcceptanceFlow[] = [];
  // Suits only loads that succeed: after a failed first load `model` stays null and `until` fails.
  const started = async (serviceId: number, status: NodeCheckStatus) => {
    const listener = new RecordingNodeListener(status);
    const flow = new AcceptanceFlow(listener, serviceId + 80000, serviceId, ui);
    flows.push(flow);
    flow.start();
    await until(() => flow.vm.model !== null);
    await settle();
    return { flow, listener };
  };
  beforeEach(() => {
    t = createCarRecordTestHost();
    ui = new RecordingUi();
    // Set before any flow starts, so its intervals are fake from the first one. `setTimeout` is
    // left out because `settle` would otherwise never return.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  });
  afterEach(() => {
    // Flows are disposed before the real timers come back, so `clearInterval` is still the fake
    // one that knows their ids. `splice(0)` also empties the list for the next test.
    flows.splice(0).forEach((f) => f.dispose());
    vi.useRealTimers();
    t.dispose();
  });

  it('polls on the eleventh tick and 11 s after each answer, toasting only after full loads', async () => {
    const { flow } = await started(FILM_SEED.atAcceptance, NodeCheckStatus.AcceptCheckWaiting);
    expect(ui.toasts).toEqual([['已通知客户验收', undefined]]);
    expect(ui.loading).toBe(0);
    // `refreshCounter` starts at 10: ten ticks bring it to 0 without a request, and the eleventh
    // finds 0 and loads. The answer sets it back to 10 with a new interval, so another 11 s must
    // pass.
    vi.advanceTimersByTime(10_000);
    expect(t.sent(AcceptancePaths.detail)).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    await until(() => t.sent(AcceptancePaths.detail).length === 2);
    await settle();
    vi.advanceTimersByTime(10_000);
    expect(t.sent(AcceptancePaths.detail)).toHaveLength(2);
    vi.advanceTimersByTime(1000);
    await until(() => t.sent(AcceptancePaths.detail).length === 3);
    expect(ui.toasts).toHaveLength(1);
    flow.dispose();
    vi.advanceTimersByTime(30_000);
    expect(t.sent(AcceptancePaths.detail)).toHaveLength(3);
  });

  it('counts the resend button down from 5 and then enables it with its plain name', async () => {
    const { flow } = await started(FILM_SEED.atAcceptance, NodeCheckStatus.AcceptCheckWaiting);
    // The first label has no seconds because `applyButtons` writes it while `countdownSeconds` is
    // still 0, then stores the server's 5. The fifth tick reaches 0, where `stopCountdown`
    // restores the name and enables the button. Five ticks are fewer than a poll needs, so no load
    // interferes.
    const seen: [string, boolean][] = [[flow.againText, flow.againEnabled]];
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(1000);
      seen.push([flow.againText, flow.againEnabled]);
    }
    expect(seen).toEqual([
      ['再次发送', false],
      ['再次发送(4s)', false],
      ['再次发送(3s)', false],
      ['再次发送(2s)', false],
      ['再次发送(1s)', false],
      ['再次发送', true],
    ]);
  });

  it('a poll and a full load during a long countdown keep the seconds in the label, then count from the server', async () => {
    const { flow } = await started(FILM_SEED.acceptanceLongCountdown, NodeCheckStatus.AcceptCheckWaiting);
    const labels: string[] = [];
    flow.addListener(() => labels.push(flow.againText));
    for (let i = 0; i < 11; i++) vi.advanceTimersByTime(1000);
    await until(() => t.sent(AcceptancePaths.detail).length === 2);
    await settle();
    flow.pullRefresh();
    await until(() => t.sent(AcceptancePaths.detail).length === 3);
    await settle();
    // The label is now redrawn for the 14th time: eleven ticks, the poll's answer, the full load's
    // answer and this tick. The last load brought 49 seconds, and one tick makes 48.
    vi.advanceTimersByTime(1000);
    // Every redraw while it runs shows seconds; the last tick counts on from what the server said.
    expect(labels.length).toBeGreaterThan(12);
    expect(labels.filter((l) => !/^再次发送\(\d+s\)$/.test(l))).toEqual([]);
    expect([labels.at(-1), flow.againEnabled]).toEqual(['再次发送(48s)', false]);
  });

  it('a finished acceptance reloads the node list and moves past it once the last node is active', async () => {
    const listener = new RecordingNodeListener(NodeCheckStatus.AcceptCheckFinished);
    // The last node must become active only through the refresh: if it already were, `finishCheck`
    // would stop polling and never reach `jumpToNext`.
    listener.lastActiveAfterRefresh = true;
    const flow = new AcceptanceFlow(listener, FILM_SEED.acceptanceFinished + 80000, FILM_SEED.acceptanceFinished, ui);
    flows.push(flow);
    flow.start();
    await until(() => listener.calls.includes('jumpToNext YS'));
    expect(ui.toasts).toEqual([['客户已完成验收', SUCCESS_GLYPH]]);
    // The last node is active now: polling has stopped.
    vi.advanceTimersByTime(30_000);
    expect(t.sent(AcceptancePaths.detail)).toHaveLength(1);
    expect(flow.polling).toBe(false);
  });

  it.each([
    ['a refusal', null, ['今日发送次数已达上限', FAILURE_GLYPH]],
    ['a host error', transportError('offline'), ['发送失败', FAILURE_GLYPH]],
  ])('sending after %s closes the sheet and says why', async (_n, answer, toast) => {
    // This status is neither waiting nor finished, so the full load adds no toast of its own.
    const { flow } = await started(FILM_SEED.acceptanceRefused, NodeCheckStatus.AcceptCheckFail);
    flow.openSheet();
    await until(() => ui.sheets.length === 1);
    if (answer !== null) t.override((r) => (r['path'] === AcceptancePaths.notifyUser ? answer : undefined));
    ui.sheets[0].onWay('SMS');
    await until(() => ui.closed === 1);
    expect(ui.toasts.at(-1)).toEqual(toast);
    expect(ui.loading).toBe(0);
  });

  it.each([
    ['refused', '{"code":50001,"message":"验收单查询失败"}'],
    ['unreadable', '{"code":10000,"data":{"toast":"等待'],
  ])('a detail load %s leaves the saying to the host (the request asks it to) and ends its loading', async (_n, answer) => {
    t.override((r) => (r['path'] === AcceptancePaths.detail ? answer : undefined));
    const listener = new RecordingNodeListener(NodeCheckStatus.AcceptCheckWaiting);
    const flow = new AcceptanceFlow(listener, FILM_SEED.atAcceptance + 80000, FILM_SEED.atAcceptance, ui);
    flows.push(flow);
    flow.start();
    await until(() => t.sent(AcceptancePaths.detail).length > 0 && ui.loading === 0);
    await settle();
    // `fullLoad` toasts any failure text that isn't empty, so the empty list shows that neither
    // answer hands it one.
    expect([ui.toasts, ui.loading, flow.vm.model]).toEqual([[], 0, null]);
  });

  it('taps on the resend button while the ways of sending are on their way open one sheet; a later tap opens another', async () => {
    const { flow } = await started(FILM_SEED.atAcceptance, NodeCheckStatus.AcceptCheckWaiting);
    flow.openSheet();
    flow.openSheet();
    await until(() => ui.sheets.length === 1);
    // Extra turns in which a second request or sheet would show up; checking right after the first
    // sheet could miss it.
    for (let i = 0; i < 5; i++) await settle();
    expect([t.sent(AcceptancePaths.notifyButtons).length, ui.sheets.length]).toEqual([1, 1]);
    // `sheetLoading` falls when the answer arrives, not when the sheet closes, so this tap asks
    // again.
    flow.openSheet();
    await until(() => ui.sheets.length === 2);
  });

  it('a successful sending reloads and says where it went', async () => {
    const { flow } = await started(FILM_SEED.atAcceptance, NodeCheckStatus.AcceptCheckWaiting);
    flow.openSheet();
    await until(() => ui.sheets.length === 1);
    ui.sheets[0].onWay('WECHAT');
    // Looked up by its text, since the sending also starts a full load whose own toast can come
    // after it.
    await until(() => ui.toasts.some(([text]) => text.startsWith('发送成功')));
    expect(ui.toasts.find(([text]) => text.startsWith('发送成功'))).toEqual(['发送成功\n已发送至 138****0001', SUCCESS_GLYPH]);
    expect(t.sent(AcceptancePaths.notifyUser)[0]?.['params']).toEqual({ recId: FILM_SEED.atAcceptance + 80000, serviceId: FILM_SEED.atAcceptance, functionCode: 'WECHAT' });
  });
});
