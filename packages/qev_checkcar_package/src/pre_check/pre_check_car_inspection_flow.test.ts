/*
 * Drives `PreCheckNodeFlow` without a screen. A recording listener plays the node container, a
 * list of strings takes the overlay and sheet calls, and the test host answers and records the
 * requests. The tests enter through `started`, which builds a flow for a given node status, starts
 * it and waits for the answers. They then compare the flow's state with what was recorded, in some
 * cases after firing bus events or moving a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FILM_SEED } from 'dev_gateway';
import { NodeCheckStatus } from '../auto_film/container/model/node_check_status';
import { RecordingNodeListener } from '../auto_film/testing/recording_node_listener';
import { createCarRecordTestHost, type CarRecordTestHost } from '../testing/car_record_test_host';
import { AbnormalRefreshBusEvent, eventBus, ShowDialogBusEvent } from '../utils/event_bus';
import { PreCheckNodeFlow, WEB_COVER_MS } from './pre_check_car_inspection_flow';
import { PreCheckPaths } from './pre_check_car_inspection_view_model';
import { settle } from './testing/pre_check_test_host';

const SERVICE_ID = FILM_SEED.atPreCheck;
/**
 * Derived by a fixed offset, so a service id of 7 would give 80007. Both ids must show up in the
 * request that the first test checks.
 */
const REC_ID = SERVICE_ID + 80000;

let t: CarRecordTestHost;
let ui: { calls: string[]; showLoading(): void; hideLoading(): void; refreshAbnormalDialog(list: unknown[] | null): void };
/**
 * Holds the flows a test has started. They listen on the shared `eventBus`, so one left undisposed
 * would react to events fired by a later test.
 */
const flows: PreCheckNodeFlow[] = [];

beforeEach(() => {
  t = createCarRecordTestHost();
  ui = {
    calls: [],
    showLoading: () => ui.calls.push('show'),
    hideLoading: () => ui.calls.push('hide'),
    refreshAbnormalDialog: (list) => ui.calls.push(`dialog ${list?.length ?? 'null'}`),
  };
});
afterEach(() => {
  // `splice(0)` empties the list while handing out its items. Disposal comes before the real
  // timers return, so a cover timer made on the fake clock is also cleared on it.
  for (const f of flows.splice(0)) f.dispose();
  vi.useRealTimers();
  t.dispose();
});

/**
 * Builds, starts and settles a flow. `finished` is set on the listener before the start, as
 * `bottomBar` asks the listener for it on each read.
 */
async function started(status: NodeCheckStatus | null, { finished = false, entrusted = false } = {}) {
  const listener = new RecordingNodeListener(status, entrusted);
  listener.finished = finished;
  const flow = new PreCheckNodeFlow(listener, REC_ID, SERVICE_ID, ui);
  flows.push(flow);
  flow.start();
  await settle();
  return { flow, listener };
}

describe('the film node pre-check', () => {
  it('loads the check of a node being filled in, with "更多", the hint and the button', async () => {
    const { flow, listener } = await started(NodeCheckStatus.PreCheckChecking);
    expect([flow.body, flow.bottomBar, flow.groups.length, flow.isLoaded]).toEqual(['checking', { hint: true }, 3, true]);
    expect(listener.more).toEqual([true]);
    // `start` asks for the status before the plate warnings. The report address goes through the
    // view model and so leaves no entry here.
    expect(listener.calls).toEqual(['nodeStatus', 'plateTips']);
    expect(t.sent(PreCheckPaths.itemsList)[0]?.['params']).toEqual({ serviceId: SERVICE_ID, recId: REC_ID });
    // Two diagram groups hold photos; an open sheet is handed them.
    expect(ui.calls).toEqual(['show', 'hide', 'dialog 2']);
    expect(flow.url).toContain(`/sale2/#/shopRecord/preCheckSheet?recId=${REC_ID}&orderType=windowsFilm`);
  });

  // Each row gives a name, the node status, whether the order is finished, and the expected body
  // and bottom bar. The failure rows get no bar even though their order is unfinished.
  it.each([
    ['report, order unfinished: the button without the hint', NodeCheckStatus.PreCheckReport, false, 'report', { hint: false }],
    ['refused: the button without the hint', NodeCheckStatus.PreCheckRefuse, false, 'refused', { hint: false }],
    ['checking on a finished order: no bottom bar', NodeCheckStatus.PreCheckChecking, true, 'checking', null],
    ['report on a finished order: no bottom bar', NodeCheckStatus.PreCheckReport, true, 'report', null],
    ['no status: the failure view and no bar', null, false, 'failure', null],
    ['a status of another node: the failure view', NodeCheckStatus.AcceptCheckWaiting, false, 'failure', null],
  ])('%s', async (_name, status, finished, body, bar) => {
    const { flow, listener } = await started(status, { finished });
    expect([flow.body, flow.bottomBar, flow.isLoaded]).toEqual([body, bar, true]);
    // Other statuses switch "更多" off and ask for no check items; the flow just marks itself
    // loaded.
    if (status !== NodeCheckStatus.PreCheckChecking) {
      expect(listener.more).toEqual([false]);
      expect(t.sent(PreCheckPaths.itemsList)).toHaveLength(0);
    }
  });

  it('waits for the central technician of an entrusted order', async () => {
    const { flow, listener } = await started(NodeCheckStatus.WaitingCenteralEmployee, { entrusted: true });
    expect([flow.body, flow.bottomBar, flow.centralEmployeeInfo?.employeeName, listener.more]).toEqual(['waiting', null, '周明', [false]]);
    expect(flow.vm.isEntrustService).toBe(true);
    // The suffix shows that `start` copies the entrust flag to the view model before it asks for
    // the address.
    expect(flow.url.endsWith('&isEntrustService=true')).toBe(true);
  });

  it('reloads when shown again while checking, not on the report, and stops the guide while hidden', async () => {
    const checking = await started(NodeCheckStatus.PreCheckChecking);
    expect(checking.flow.vm.showAnimation).toBe(true);
    // Shown without a hide before it, as on first display, so the count stays at one.
    checking.flow.onPageShow();
    expect(checking.listener.calls.filter((c) => c === 'nodeStatus')).toHaveLength(1);
    checking.flow.onPageHide();
    expect(checking.flow.vm.showAnimation).toBe(false);
    checking.flow.onPageShow();
    await settle();
    expect(checking.listener.calls.filter((c) => c === 'nodeStatus')).toHaveLength(2);
    expect(t.sent(PreCheckPaths.itemsList)).toHaveLength(2);

    const report = await started(NodeCheckStatus.PreCheckReport);
    report.flow.onPageHide();
    report.flow.onPageShow();
    // No settling is needed here: a reload would call `nodeStatus` synchronously and already be
    // counted.
    expect(report.listener.calls.filter((c) => c === 'nodeStatus')).toHaveLength(1);
  });

  it('reloads on a saved part, hands host page dialogs to the container and hears nothing after dispose', async () => {
    const { flow, listener } = await started(NodeCheckStatus.PreCheckChecking);
    eventBus.fire(new ShowDialogBusEvent('{"title":"照片已保存","operateList":[{"text":"知道了","operate":"REFRESH","url":"YJ"}]}'));
    // An event without a dialog decodes to nothing and must not reach the container, so one title
    // is expected below, not two.
    eventBus.fire(new ShowDialogBusEvent(null));
    eventBus.fire(new AbnormalRefreshBusEvent());
    await settle();
    expect(listener.dialogs.map((d) => d.title)).toEqual(['照片已保存']);
    expect(t.sent(PreCheckPaths.itemsList)).toHaveLength(2);
    // A load still out when the page goes takes the overlay down with it and is never sent.
    flow.getCarInspectionInfo();
    // Emptied after the load has begun, so the single 'hide' expected below can come only from
    // what follows, starting with `dispose`.
    ui.calls.length = 0;
    flow.dispose();
    eventBus.fire(new AbnormalRefreshBusEvent());
    await settle();
    expect(ui.calls).toEqual(['hide']);
    expect(t.sent(PreCheckPaths.itemsList)).toHaveLength(2);
  });

  it('takes the white cover off the report once its web view exists, and finishes through the container once per 800 ms', async () => {
    const { flow, listener } = await started(NodeCheckStatus.PreCheckReport);
    // The fake clock starts after `started` has settled and before the web view is reported, so
    // the cover's timer is created on it. At 299 ms the cover still stands; one more millisecond
    // removes it.
    vi.useFakeTimers();
    flow.webViewCreated();
    vi.advanceTimersByTime(WEB_COVER_MS - 1);
    expect(flow.showWebCover).toBe(true);
    vi.advanceTimersByTime(1);
    expect(flow.showWebCover).toBe(false);
    flow.finish();
    // A second tap in the same instant falls within the 800 ms window and is dropped.
    flow.finish();
    expect(listener.calls.filter((c) => c === 'nextStep')).toHaveLength(1);
    vi.advanceTimersByTime(800);
    flow.finish();
    expect(listener.calls.filter((c) => c === 'nextStep')).toHaveLength(2);
  });

  it('marks a tab only when the top group changes', async () => {
    const { flow } = await started(NodeCheckStatus.PreCheckChecking);
    const marked: number[] = [];
    // The last index starts at 0, so the first 0 is no change. Then 1 is marked, its repeat is
    // skipped, and 2 and the return to 0 are marked.
    for (const i of [0, 1, 1, 2, 0]) flow.topGroupChanged(i, (index) => marked.push(index));
    expect(marked).toEqual([1, 2, 0]);
  });
});
