/*
 * Tests the logic of the node page and of the self check without rendering anything. A recording
 * listener takes the container's place and a recording UI the kit's, while requests go to the test
 * host. The listener answers a status read at once from its `statusModel`, so routing can be
 * checked right after a call; notices and saves pass through requests and need `until` or
 * `settle`. Host and UI are renewed for each test, and flows are put into `owned` so that teardown
 * disposes them before the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FILM_SEED, NOTICE_DIALOG_VALUE } from 'dev_gateway';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../../testing/car_record_test_host';
import { NodeDialog, NodeOperate, NodeStatusModel } from '../container/model/auto_film_container_models';
import { NodeCheckStatus } from '../container/model/node_check_status';
import { RecordingNodeListener } from '../testing/recording_node_listener';
import { QualityCheckFlow } from './check/quality_check_flow';
import { RecordingQualityUi as RecordingUi } from '../testing/recording_quality_ui';
import { QualityMainFlow } from './quality_main_flow';
import { QualityCheckPaths } from './quality_check_requests';
import type { QualityNodePage } from './quality_node_protocol';

/**
 * A zero timer fires after the promise callbacks already queued, which lets an answer on its way
 * be handled. It needs real timers: under fake ones it would wait until somebody advanced the
 * clock.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Gives up after 200 turns, and the final expect then fails the test, so a condition that never
 * comes true does not hang the run.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await settle();
  expect(check()).toBe(true);
}

let t: CarRecordTestHost;
let ui: RecordingUi;
const owned: { dispose(): void }[] = [];
beforeEach(() => {
  t = createCarRecordTestHost();
  ui = new RecordingUi();
});
afterEach(() => {
  // splice(0) empties the list while handing over its content, so no flow is carried into the next
  // test. The dialog test disposes its flow itself and it is disposed again here, so `dispose` has
  // to bear a second call.
  owned.splice(0).forEach((o) => o.dispose());
  vi.useRealTimers();
  t.dispose();
});

/**
 * Builds the flow without starting it, so a test can attach sub page handles first. A null model
 * makes the listener answer as a failed status read does.
 */
function nodeFlow(model: NodeStatusModel | null, serviceId: number = FILM_SEED.qualitySelf) {
  const listener = new RecordingNodeListener(model?.nodeStatus ?? null);
  listener.statusModel = model;
  const flow = new QualityMainFlow(listener, serviceId + 80000, serviceId, ui);
  owned.push(flow);
  return { flow, listener };
}

describe('QualityMainFlow routing', () => {
  it('refresh reaches the sub page of the status read; leaving reaches only the two check pages', () => {
    const { flow, listener } = nodeFlow(new NodeStatusModel(NodeCheckStatus.QualityCheckChecking, 3));
    const seen: string[] = [];
    const give = (name: string, key: typeof flow.selfCheckKey) => (key.current = { refresh: () => seen.push(`${name} refresh`), willDisappear: () => seen.push(`${name} leave`) });
    give('self', flow.selfCheckKey);
    give('cross', flow.crossCheckKey);
    give('result', flow.resultKey);
    give('waiting', flow.waitingKey);
    flow.start();
    // Starting reads the status first and asks for the plate tips second. It passes no callback to
    // the read, so no sub page is refreshed yet.
    expect(listener.calls).toEqual(['nodeStatus', 'plateTips']);
    expect(flow.vm.checkId).toBe(3);
    flow.refresh();
    flow.willDisappear();
    // The refresh is passed on from the callback of a new status read, whereas leaving uses the
    // status already held and reads nothing.
    expect(seen).toEqual(['self refresh', 'self leave']);
    const table: [NodeCheckStatus | null, string[]][] = [
      [NodeCheckStatus.CrossCheckChecking, ['cross refresh', 'cross leave']],
      [NodeCheckStatus.QualityCheckPreview, ['result refresh']],
      [NodeCheckStatus.WaitCrossCheckFinished, ['waiting refresh']],
      [NodeCheckStatus.QualityCheckReport, []],
      [NodeCheckStatus.SINGLE_QUALITY_CHECK, []],
      [null, []],
    ];
    for (const [status, expected] of table) {
      // Emptied in place, because the handles' closures keep pushing into this same array.
      seen.length = 0;
      // The null row works as a failed read: the flow keeps SINGLE_QUALITY_CHECK from the row
      // before, which has no handle, so nothing is reached. The check id is null by then because
      // the models of the rows carry none.
      listener.statusModel = status === null ? null : new NodeStatusModel(status);
      flow.refresh();
      flow.willDisappear();
      // The status stands on both sides so that a failing row can be told from the output.
      expect([status, seen]).toEqual([status, expected]);
    }
    // A failed status read leaves no check id.
    expect(flow.vm.checkId).toBeNull();
  });

  it('a status read that fails keeps the sub page held and still refreshes it; before any status the empty state shows', () => {
    const { flow, listener } = nodeFlow(null);
    const seen: string[] = [];
    flow.selfCheckKey.current = { refresh: () => seen.push('self refresh'), willDisappear: () => seen.push('self leave') };
    flow.start();
    // With no status held, even a failed read counts as loaded, which lets the page show its empty
    // state instead of waiting on.
    expect([flow.isLoaded, flow.status]).toEqual([true, null]);
    listener.statusModel = new NodeStatusModel(NodeCheckStatus.QualityCheckChecking, 7);
    flow.refresh();
    expect([flow.status, flow.vm.checkId, seen]).toEqual([NodeCheckStatus.QualityCheckChecking, 7, ['self refresh']]);
    // From here the read fails while a status is held. `loadData` then leaves status and check id
    // as they are but still runs its callback, which is why a second refresh reaches the self
    // check.
    listener.statusModel = null;
    flow.refresh();
    flow.willDisappear();
    expect([flow.status, flow.vm.checkId, seen]).toEqual([NodeCheckStatus.QualityCheckChecking, 7, ['self refresh', 'self refresh', 'self leave']]);
  });

  it('forms the report address once per status read, and none without a report URL', () => {
    const { flow, listener } = nodeFlow(new NodeStatusModel(NodeCheckStatus.QualityCheckReport, 1, 'https://r.example/q?checkId=1'));
    flow.start();
    // The extra parameters are joined with "&", so the report URL has to carry a query already, as
    // it does here with checkId=1.
    expect(flow.reportAddress).toBe(`https://r.example/q?checkId=1&recId=${FILM_SEED.qualitySelf + 80000}&orderType=windowsFilm`);
    listener.statusModel = new NodeStatusModel(NodeCheckStatus.QualityCheckReport);
    // This read answers, only without a URL, so it replaces what was held; the address becomes
    // null and not a text starting with "null".
    flow.loadData();
    expect(flow.reportAddress).toBeNull();
  });

  it('drops the cover 300 ms after the web view is made, and throttles the invitation', () => {
    // Fake timers have to be in place before the flow sets its delay. The steps of 299 ms and 1 ms
    // then pin the cover's removal to exactly 300 ms.
    vi.useFakeTimers();
    const { flow, listener } = nodeFlow(new NodeStatusModel(NodeCheckStatus.QualityCheckReport));
    flow.start();
    flow.onWebViewCreated();
    vi.advanceTimersByTime(299);
    expect(flow.webViewCoverVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(flow.webViewCoverVisible).toBe(false);
    flow.inviteCustomer();
    // The fake clock stands still between the two taps, so the second falls within the throttle
    // and the container is asked to go on once.
    flow.inviteCustomer();
    expect(listener.calls.filter((c) => c === 'nextStep')).toHaveLength(1);
  });

  it('opens the dialog of a status without status once per answer, with its non-empty buttons, popping the container', () => {
    vi.useFakeTimers();
    const dialog = new NodeDialog('已失效', '请返回', [new NodeOperate(''), new NodeOperate('我知道了')]);
    // The model exists but its status is null. That is an answer and not a failed read, and it is
    // the case in which the node's own dialog is shown.
    const { flow } = nodeFlow(new NodeStatusModel(null, null, null, dialog));
    flow.start();
    // Stands for a redraw. The dialog is scheduled by the status read and not by the notification,
    // so this must not lead to a second one.
    flow.notifyListeners();
    vi.advanceTimersByTime(99);
    expect(ui.dialogs).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(ui.dialogs.map((d) => [d.title, d.buttons])).toEqual([['已失效', ['我知道了']]]);
    ui.dialogs[0].onTap();
    expect(ui.popped).toBe(1);
    // A new answer schedules the dialog again, even though it is the same one, so the count rises
    // from 1 to 2.
    flow.loadData();
    vi.advanceTimersByTime(100);
    expect(ui.dialogs).toHaveLength(2);
    // A page gone before the delay opens nothing.
    flow.loadData();
    flow.dispose();
    vi.advanceTimersByTime(100);
    expect(ui.dialogs).toHaveLength(2);
  });
});

describe('QualityMainFlow notices', () => {
  it('asks with the check id and type, shows the list and saves each answer; a dialog answer goes to the container', async () => {
    const s = FILM_SEED.qualitySelf;
    const { flow, listener } = nodeFlow(new NodeStatusModel(NodeCheckStatus.QualityCheckChecking, s));
    flow.start();
    flow.showPopUp('quality');
    await until(() => ui.sheets.length === 1);
    expect(ui.loading).toBe(0);
    // The check id was not passed to `showPopUp`; it comes from the status read by `start`.
    expect(t.sent(QualityCheckPaths.popups)[0]?.['params']).toEqual({ checkId: s, type: 'quality' });
    expect(ui.sheets[0].popups.map((p) => [p.buttons?.length, p.canClose])).toEqual([
      [3, true],
      [1, false],
      [2, true],
    ]);
    // The button's text is sent as the key, and the type is the one the sheet was opened with.
    // This value makes the host answer with a dialog, which goes to the container.
    ui.sheets[0].onButton('通知施工技师', NOTICE_DIALOG_VALUE);
    await until(() => listener.dialogs.length === 1);
    expect(t.sent(QualityCheckPaths.savePopups)[0]?.['params']).toEqual({ recId: s + 80000, serviceId: s, type: 'quality', key: '通知施工技师', value: NOTICE_DIALOG_VALUE });
    ui.sheets[0].onButton('我已确认', 'CONFIRMED');
    await until(() => t.sent(QualityCheckPaths.savePopups).length === 2);
    // `until` above sees the request leave, not its answer. One more turn lets the answer in, so a
    // dialog wrongly shown again would be counted.
    await settle();
    expect(listener.dialogs).toHaveLength(1);
  });

  it('a given check id replaces the held one; with none known only the type is sent; an empty list shows nothing', async () => {
    const { flow } = nodeFlow(new NodeStatusModel(NodeCheckStatus.CrossCheckChecking), FILM_SEED.qualityCross);
    flow.start();
    flow.showPopUp('construction');
    await until(() => t.sent(QualityCheckPaths.popups).length === 1);
    // Lets the empty answer arrive before the next request. The single sheet awaited below then
    // belongs to the second call.
    await settle();
    flow.showPopUp('quality', { checkId: FILM_SEED.qualityOneNotice });
    await until(() => ui.sheets.length === 1);
    expect(t.sent(QualityCheckPaths.popups).map((r) => r['params'])).toEqual([{ type: 'construction' }, { checkId: FILM_SEED.qualityOneNotice, type: 'quality' }]);
    expect(ui.loading).toBe(0);
  });

  it('a failed load opens nothing, even after an earlier success; a failed save shows no earlier dialog', async () => {
    const s = FILM_SEED.qualitySelf;
    const { flow, listener } = nodeFlow(new NodeStatusModel(NodeCheckStatus.QualityCheckChecking, s));
    flow.start();
    flow.showPopUp('quality');
    await until(() => ui.sheets.length === 1);
    ui.sheets[0].onButton('通知施工技师', NOTICE_DIALOG_VALUE);
    await until(() => listener.dialogs.length === 1);
    // From here all requests fail, the later save included.
    t.override(() => transportError('offline'));
    flow.showPopUp('quality');
    await until(() => t.sent(QualityCheckPaths.popups).length === 2);
    await settle();
    await settle();
    // The callback of `showPopUp` reads the view model's list even after a failure, so a failed
    // load must not leave the earlier list there; otherwise a second sheet would open.
    expect(ui.sheets).toHaveLength(1);
    expect(ui.loading).toBe(0);
    ui.sheets[0].onButton('我已知晓', 'KNOWN');
    await until(() => t.sent(QualityCheckPaths.savePopups).length === 2);
    await settle();
    // The same holds for saving: the dialog of the first answer must not remain in the view model
    // once a later save has failed, or the container would get it twice.
    expect(listener.dialogs).toHaveLength(1);
  });
});

describe('the node page and its sub page share one loading overlay', () => {
  it('the self check that has its answers leaves the loading up while the notices it asked the node page for are on their way', async () => {
    const s = FILM_SEED.qualitySelf;
    let releaseTip = () => {};
    let releaseNotices = () => {};
    // A promise runs its executor at once, so the release function is set before any request can
    // wait on it.
    const tip = new Promise<void>((r) => (releaseTip = r));
    const notices = new Promise<void>((r) => (releaseNotices = r));
    // Awaiting inside the override holds back the answers to these two paths; the undefined that
    // follows lets the host answer as usual.
    t.override(async (request) => {
      const path = String(request['path']);
      if (path.endsWith(QualityCheckPaths.driverLicenseTips)) await tip;
      if (path.endsWith(QualityCheckPaths.popups)) await notices;
      return undefined;
    });
    const { flow: node, listener } = nodeFlow(new NodeStatusModel(NodeCheckStatus.QualityCheckChecking, s));
    // The real node flow serves as the check's page and both use the same `ui`, so their loading
    // calls add up in one counter.
    const check = new QualityCheckFlow(listener, node, s + 80000, s, ui);
    owned.push(check);
    node.start();
    check.start();
    await until(() => t.sent(QualityCheckPaths.popups).length === 1);
    releaseTip();
    await until(() => check.showDriverLicenseTip);
    // The check has finished its own loading here, and the 1 left is the node's, still waiting for
    // the notices. It drops to 0 once they are released.
    expect(ui.loading).toBe(1);
    releaseNotices();
    await until(() => ui.sheets.length === 1);
    expect(ui.loading).toBe(0);
  });
});

describe('QualityCheckFlow lifecycle', () => {
  const nodePage = (): QualityNodePage & { popups: string[] } => {
    const popups: string[] = [];
    return { popups, refresh: () => undefined, showPopUp: (type) => popups.push(type) };
  };
  // The default page is created anew on each call, so two flows in one test do not mix their
  // recorded notices.
  const checkFlow = (serviceId: number, page = nodePage()) => {
    const listener = new RecordingNodeListener(NodeCheckStatus.QualityCheckChecking);
    const flow = new QualityCheckFlow(listener, page, serviceId + 80000, serviceId, ui);
    owned.push(flow);
    return { flow, listener, page };
  };

  it('after a load asks for the "quality" notices, or hands the data dialog to the container instead', async () => {
    const a = checkFlow(FILM_SEED.qualitySelf);
    a.flow.start();
    await until(() => a.page.popups.length === 1 && a.flow.isLoaded);
    expect(a.page.popups).toEqual(['quality']);
    expect(a.flow.showDriverLicenseTip).toBe(true);
    const b = checkFlow(FILM_SEED.qualityCheckDialog);
    b.flow.start();
    await until(() => b.listener.dialogs.length === 1);
    expect(b.listener.dialogs[0].title).toBe('请先完成施工');
    expect(b.page.popups).toEqual([]);
    // A refresh that fails does not show the held dialog again; the host says why.
    t.override((r) => (r['path'] === QualityCheckPaths.checkData ? JSON.stringify({ code: 50001, message: '质检单不存在', data: null }) : undefined));
    b.flow.refresh();
    // After the failed refresh the notices are asked for, which did not happen on the first load,
    // where the dialog took their place. Waiting for them also shows that the failure has been
    // handled.
    await until(() => b.page.popups.length === 1);
    expect(b.listener.dialogs).toHaveLength(1);
    expect(ui.toasts).toEqual([]);
    expect(ui.loading).toBe(0);
  });

  it('leaving sends a partial save only when the answers changed', async () => {
    const { flow, page } = checkFlow(FILM_SEED.qualitySelf);
    flow.start();
    await until(() => page.popups.length === 1);
    flow.willDisappear();
    await settle();
    expect(t.sent(QualityCheckPaths.partialSave)).toHaveLength(0);
    // Changes an option directly in the loaded model, in place of a tap, so the answers now differ
    // from those loaded.
    flow.vm.qualityCheckModel!.checkStructs![0].checkItems![0].options![0].chosen = true;
    flow.willDisappear();
    await until(() => t.sent(QualityCheckPaths.partialSave).length === 1);
    // Lets the answer to the save arrive before leaving again. The changed answers then count as
    // saved, so the third leave adds no request and the total stays at 1.
    await settle();
    flow.willDisappear();
    await settle();
    expect(t.sent(QualityCheckPaths.partialSave)).toHaveLength(1);
  });
});
