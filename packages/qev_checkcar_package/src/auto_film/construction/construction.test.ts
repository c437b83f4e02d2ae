/*
 * Checks the construction node from the inside out: the pure time and model helpers, then
 * AutoConstructionVm's loads, then ConstructionFlow's decisions. A test host answers the requests
 * and records them, and an override replaces the answer for a chosen path. The flow runs against a
 * recording listener and a recording UI, so the tests compare what it asked for without drawing a
 * page. Answers arrive asynchronously: until waits for something to happen, while a few settle
 * turns come before checks that nothing happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FILM_SEED } from 'dev_gateway';
import { createCarRecordTestHost, type CarRecordTestHost } from '../../testing/car_record_test_host';
import { NodeCheckStatus } from '../container/model/node_check_status';
import { RecordingNodeListener } from '../testing/recording_node_listener';
import { isVideoUrl } from '../widget/auto_file_image_browser';
import { AutoConstructionVm, ConstructionPaths } from './auto_construction_vm';
import { ConstructionFlow, TAKE_PHOTO_PAGE, type ConstructionUi } from './construction_flow';
import { convertTimestampToDaysHoursMinutes, suggestedTimeText, timeParts, timeText } from './construction_time';
import { WorkItemsInfoModel } from './model/construction_models';
import { transportError } from '../../testing/car_record_test_host';
import { UNREADABLE_ANSWER_TEXT } from 'qev_network_plugin';

describe('construction times', () => {
  // Values sit on both sides of each unit's edge. 90061 is 86400 + 3600 + 60 + 1, so it gives one
  // of each unit and the leftover second is dropped.
  it.each([
    [59, '0/0/0'],
    [60, '0/0/1'],
    [86399, '0/23/59'],
    [86400, '1/0/0'],
    [90061, '1/1/1'],
  ])('%i s is %s', (s, dhm) => {
    const t = convertTimestampToDaysHoursMinutes(s);
    expect(`${t.days}/${t.hours}/${t.minutes}`).toBe(dhm);
  });

  // Whole hours read 小时, but hours followed by minutes read 时. Zero and null both give null, which
  // the flow turns into 暂无, while 30 seconds is a real value and reads 0分.
  it.each([
    [7200, '2小时'],
    [5400, '1时30分'],
    [90000, '1天1时'],
    [30, '0分'],
    [0, null],
    [null, null],
  ])('suggested %s reads %s', (s, text) => {
    expect(suggestedTimeText(s)).toBe(text);
  });

  it('flashes only the minutes, or the lone zero', () => {
    expect(timeParts(3660).map((p) => p.flash)).toEqual([false, true]);
    expect(timeText(timeParts(3660))).toBe('1时1分');
    // Zero still yields one flashing part. The flow looks for such a part when deciding to start
    // its flash timer, so an empty list here would leave the timer off.
    expect(timeParts(0)).toEqual([{ value: 0, unit: '分', flash: true }]);
  });

  it('reads work items with their defaults and refuses a value of another type', () => {
    // The default status is -1 and not 0, because 0 is the value for which the page offers to take
    // photos.
    const m = WorkItemsInfoModel.fromJson({});
    expect([m.status, m.itemResultList, m.buttons]).toEqual([-1, null, null]);
    // A status sent as a string is rejected rather than converted; the load test below shows what
    // the view model makes of that.
    expect(() => WorkItemsInfoModel.fromJson({ status: '1' })).toThrow();
  });

  it('plays an address holding ".mp4" anywhere as a video', () => {
    expect(['a.mp4', 'a.mp4?x=1', 'a.jpg'].map(isVideoUrl)).toEqual([true, true, false]);
  });
});

describe('AutoConstructionVm loads', () => {
  let t: CarRecordTestHost;
  beforeEach(() => {
    t = createCarRecordTestHost();
  });
  afterEach(() => t.dispose());

  const items = JSON.stringify({ code: 10000, data: { status: 1 } });
  // A null answer in a row stands for a transport error. The first two success rows differ in the
  // entrusted flag, which picks the request path; null uses the ordinary path just as false does.
  it.each<[string, boolean | null, string, string | null, { stored: boolean; called: boolean; toasts: string[] }]>([
    ['a success', null, ConstructionPaths.workItems, items, { stored: true, called: true, toasts: [] }],
    ['an entrusted success', true, ConstructionPaths.entrustWorkItems, items, { stored: true, called: true, toasts: [] }],
    ['another code', false, ConstructionPaths.workItems, JSON.stringify({ code: 50001, message: '施工信息不存在', data: { status: 1 } }), { stored: false, called: false, toasts: [] }],
    ['a value of another type', false, ConstructionPaths.workItems, JSON.stringify({ code: 10000, data: { status: '1' } }), { stored: false, called: false, toasts: [UNREADABLE_ANSWER_TEXT] }],
    // The host shows the road's failures (the requests ask it to); the page says only what it alone finds.
    ['a transport error', false, ConstructionPaths.workItems, null, { stored: false, called: false, toasts: [] }],
  ])('work items after %s', async (_n, entrusted, path, answer, outcome) => {
    // Returning undefined leaves other paths to the host's own answers.
    t.override((r) => (r['path'] === path ? (answer ?? transportError('网络异常')) : undefined));
    const vm = new AutoConstructionVm('8', '9', null, entrusted);
    const calls: string[] = [];
    // This is the hook through which the flow redraws. On success the callback must come before
    // it, so both write into one list to make the order visible.
    vm.loadAfterRefreshView = () => calls.push('rebuild');
    vm.getWorkItems(() => calls.push('callback'));
    await until(() => t.sent(path).length === 1);
    // Seeing the request sent doesn't mean its answer was handled. The failing rows change nothing
    // that could be waited for, so a few turns are given instead.
    for (let i = 0; i < 5; i++) await settle();
    expect(t.sent(path)[0]['params']).toEqual({ serviceId: '9', recId: '8' });
    expect(vm.workItems?.status ?? null).toBe(outcome.stored ? 1 : null);
    // A failure only redraws the page, which then names it; the caller's callback waits for data.
    expect(calls).toEqual(outcome.called ? ['callback', 'rebuild'] : ['rebuild']);
    expect(t.host.calls('qev_libbase_plugin', 'showJXToast').map((c) => (c.arguments as Record<string, unknown>)['toastText'])).toEqual(outcome.toasts);
  });

  // Both kinds of failure must end in loadError with their own text: the server's message for a
  // refused request, the transport's for a lost one.
  it.each([
    ['refused', JSON.stringify({ code: 50001, message: '施工标准不存在' }), '施工标准不存在'],
    ['lost', transportError('网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
  ])('a first load %s is named until a later load brings the data', async (_kind, failure, text) => {
    t.override((r) => (r['path'] === ConstructionPaths.standards ? failure : undefined));
    const vm = new AutoConstructionVm('8', '9', null, false);
    const calls: string[] = [];
    vm.loadAfterRefreshView = () => calls.push('rebuild');
    vm.getWorkStandards();
    await until(() => vm.loadError !== null);
    expect(vm.loadError).toBe(text);
    expect(calls).toEqual(['rebuild']);
    // Removes the override, so the second load gets the host's normal answer and must clear the
    // error.
    t.override(null);
    vm.getWorkStandards();
    await until(() => vm.workStandards !== null);
    expect(vm.loadError).toBeNull();
    // Once shown, what a later failed refresh leaves stays on the page without a failure view.
    t.override((r) => (r['path'] === ConstructionPaths.standards ? failure : undefined));
    vm.getWorkStandards();
    // The third request is the refresh that fails: the first failed and the second succeeded. The
    // count is awaited because loadError is expected to stay null and so gives no signal.
    await until(() => t.sent(ConstructionPaths.standards).length === 3);
    for (let i = 0; i < 5; i++) await settle();
    expect(vm.loadError).toBeNull();
  });

  it('shows the overlay on its page while a load runs and removes it with the answer', async () => {
    const shown: unknown[] = [];
    const page = { container: null };
    t.override((r) => (r['path'] === ConstructionPaths.workTime ? JSON.stringify({ code: 10000, data: { totalTime: 60 } }) : undefined));
    // The last argument replaces the loading overlay. Show records the page it was given, which
    // proves that the overlay belongs to this page, and hide must follow once the answer is in.
    const vm = new AutoConstructionVm('8', '9', page, false, { show: (c) => shown.push(c), hide: () => shown.push('hide') });
    vm.getWorkTime();
    await until(() => vm.workTime !== null);
    expect(shown).toEqual([page, 'hide']);
  });

  it('stores an empty project list for standards without data', async () => {
    t.override((r) => (r['path'] === ConstructionPaths.standards ? JSON.stringify({ code: 10000, data: null }) : undefined));
    const vm = new AutoConstructionVm('8', '9', null, false);
    vm.getWorkStandards();
    await until(() => vm.workStandards !== null);
    // An empty array means loaded without projects, while null means not loaded. The page draws
    // its empty picture only for the former.
    expect(vm.workStandards).toEqual([]);
  });
});

/**
 * Stores each request the flow makes of its page instead of carrying it out.
 */
class RecordingUi implements ConstructionUi {
  pushed: [string, Record<string, unknown>][] = [];
  browsers: [string[], number][] = [];
  /**
   * The third item is the confirm callback, kept so that a test can press the dialog's button by
   * calling it.
   */
  dialogs: [string, boolean, () => void][] = [];
  push(name: string, args: Record<string, unknown>) {
    this.pushed.push([name, args]);
  }
  openBrowser(urls: string[], index: number) {
    this.browsers.push([urls, index]);
  }
  showWorkTimeDialog(workTime: string, entrusted: boolean, sure: () => void) {
    this.dialogs.push([workTime, entrusted, sure]);
  }
}

/**
 * One turn of the timer queue, which lets pending promise callbacks run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
async function until(check: () => boolean) {
  // Gives up after 100 turns; the assertion after the loop then fails the test instead of letting
  // it go on with data that never came.
  for (let i = 0; i < 100 && !check(); i++) await settle();
  expect(check()).toBe(true);
}

describe('ConstructionFlow', () => {
  let t: CarRecordTestHost;
  let ui: RecordingUi;
  const flows: ConstructionFlow[] = [];
  // Builds and starts a flow whose record id is the service id plus 80000. No view model is
  // passed, so the flow creates its own, with the entrusted flag taken from the listener.
  const loaded = async (serviceId: number, status: NodeCheckStatus | null = NodeCheckStatus.Working, entrusted = false) => {
    const listener = new RecordingNodeListener(status, entrusted);
    const flow = new ConstructionFlow(listener, serviceId + 80000, serviceId, ui, undefined);
    flows.push(flow);
    flow.start();
    // A node waiting for the technician starts no loads, so waiting for its data would run out and
    // fail.
    if (status !== NodeCheckStatus.WaitingCenteralEmployee) await until(() => flow.vm.workItems !== null && flow.vm.workTime !== null && flow.vm.workStandards !== null);
    return { flow, listener };
  };
  beforeEach(() => {
    t = createCarRecordTestHost();
    ui = new RecordingUi();
  });
  afterEach(() => {
    // Taking the flows out of the shared array keeps the next test from disposing them again. This
    // has to come before the real timers return, because intervals made by the fake clock must be
    // cleared by the fake clock too.
    flows.splice(0).forEach((f) => f.dispose());
    vi.useRealTimers();
    t.dispose();
  });

  it('asks to confirm the quality before the suggested time, then moves on', async () => {
    const { flow, listener } = await loaded(FILM_SEED.photoDone);
    flow.tapBottom();
    expect(ui.dialogs.map(([w, e]) => [w, e])).toEqual([['2小时', false]]);
    expect(listener.calls).not.toContain('nextStep');
    // Confirms the dialog. Only then may the node move on, which is why nextStep is checked both
    // before and after.
    ui.dialogs[0][2]();
    expect(listener.calls).toContain('nextStep');
  });

  // The two cases skip the dialog by different routes: finished construction bypasses
  // completeConstruction, while a missing suggested time passes through it and finds nothing to
  // compare.
  it.each([
    ['finished construction', FILM_SEED.photoReview],
    ['no suggested time', FILM_SEED.photoAbsent],
  ])('goes straight on for %s', async (_n, serviceId) => {
    const { flow, listener } = await loaded(serviceId);
    flow.tapBottom();
    expect([ui.dialogs.length, listener.calls.filter((c) => c === 'nextStep').length]).toEqual([0, 1]);
  });

  it('counts the running time on every minute', async () => {
    // Only the intervals are faked, since until and settle need the real setTimeout to receive
    // answers. It must happen before loading, because the flow creates its interval when the work
    // time arrives.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { flow } = await loaded(FILM_SEED.atConstruction);
    expect(timeText(flow.elapsedParts)).toBe('1时1分');
    // One tick adds 60 to the loaded 3660 seconds, giving 3720, which reads 1时2分.
    vi.advanceTimersByTime(60_000);
    expect(timeText(flow.elapsedParts)).toBe('1时2分');
    expect(flow.suggestedText).toBe('建议施工时长 2小时');
  });

  it.each([
    ['0 takes photos', FILM_SEED.atConstruction, 'photo'],
    ['2 browses them', FILM_SEED.photoReview, 'browser'],
    ['an absent status takes photos, but a dialog comes first', FILM_SEED.photoAbsent, 'dialog'],
  ])('photo status %s', async (_n, serviceId, outcome) => {
    const { flow, listener } = await loaded(serviceId);
    // Taken after the first load, so the check below counts only the request made by the tap.
    const before = t.sent(ConstructionPaths.workItems).length;
    if (outcome === 'photo') flow.checkArriveShopStatusAndTakePhoto();
    else flow.goTakeOrReview();
    if (outcome === 'browser') {
      // Browsing uses the photos already loaded, so this case ends here without waiting for
      // another request.
      expect(ui.browsers[0][0]).toHaveLength(2);
      return;
    }
    await until(() => t.sent(ConstructionPaths.workItems).length === before + 1);
    // In the dialog case the first load has already shown one dialog, so the wait is for a second.
    // In the photo case a single push is enough.
    await until(() => ui.pushed.length + listener.dialogs.length > (outcome === 'dialog' ? 1 : 0));
    if (outcome === 'photo') expect(ui.pushed[0]).toEqual([TAKE_PHOTO_PAGE, { key: TAKE_PHOTO_PAGE, isFromVanto: true, recId: serviceId + 80000, serviceId, isEntrustService: false }]);
    else expect([ui.pushed.length, listener.dialogs.map((d) => d.title)]).toEqual([0, ['车辆未到店', '车辆未到店']]);
  });

  it('drops the dialog of a work-items answer that comes after the node was left', async () => {
    const { flow, listener } = await loaded(FILM_SEED.photoAbsent);
    const shown = listener.dialogs.length;
    const before = t.sent(ConstructionPaths.workItems).length;
    flow.refresh();
    // Disposed while the request is still under way, so its answer finds the flow gone and must
    // not reach the container, which is still there.
    flow.dispose();
    await until(() => t.sent(ConstructionPaths.workItems).length === before + 1);
    for (let i = 0; i < 5; i++) await settle();
    expect(listener.dialogs).toHaveLength(shown);
  });

  it('waits for the central technician and loads once the node no longer waits', async () => {
    const { flow, listener } = await loaded(FILM_SEED.entrusted, NodeCheckStatus.WaitingCenteralEmployee, true);
    // The technician is known and no work items were requested, so waiting really holds back the
    // loads.
    expect([flow.waitingCentral, flow.central?.employeeName, t.sent(ConstructionPaths.entrustWorkItems).length]).toEqual([true, '周明', 0]);
    listener.status = NodeCheckStatus.Working;
    // The new status alone changes nothing; the flow learns of it only by asking again, which
    // pulling down does while it waits.
    flow.pullRefresh();
    await until(() => t.sent(ConstructionPaths.entrustWorkItems).length === 1);
    expect(flow.waitingCentral).toBe(false);
  });
});
