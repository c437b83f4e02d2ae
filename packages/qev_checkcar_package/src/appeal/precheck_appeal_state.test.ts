/*
 * Drives `PrecheckAppealController` without rendering the step, from its loads through the saved
 * changes to the confirmation. `open` starts a controller and waits for its first load; changes
 * are then fired on the shared event bus, as the step's controls do, and `nextStep` is called as
 * the container would. Callbacks and overlay calls are written to the one `events` list, so its
 * order shows the order of the controller's steps. Requests, tracking and server state are read
 * from the test host, and toasts from `toasts`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APPEAL_CONFIRM_FAILURE, APPEAL_RECS, APPEAL_UPDATE_FAILURE, type PrecheckAppealState } from 'dev_gateway';
import { AppRouter } from 'platform';
import { UNREADABLE_ANSWER_TEXT } from 'qev_network_plugin';
import { createPreCheckTestHost, settle, type PreCheckTestHost } from '../pre_check/testing/pre_check_test_host';
import { setOnlineCheckFeedback } from '../online_check/check_item/vm/online_check_requests';
import { eventBus } from '../utils/event_bus';
import { AppealPaths } from './appeal_vm';
import { AppealEventModel } from './model/appeal_models';
import { BIND_RELATION_ORDER_PAGE, PrecheckAppealController } from './precheck_appeal_state';

let t: PreCheckTestHost;
let events: string[];
let step: PrecheckAppealController;
let toasts: string[];

beforeEach(() => {
  t = createPreCheckTestHost();
  events = [];
  toasts = [];
  // Toasts are collected here instead of being shown; the loading calls do nothing unless a test
  // sets its own feedback.
  setOnlineCheckFeedback({ showLoading: () => {}, hideLoading: () => {}, toast: (text) => toasts.push(text) });
});
afterEach(() => {
  setOnlineCheckFeedback(null);
  // Some tests dispose their step themselves, so this may be a second call. The controller has
  // then already zeroed its load count and dropped its subscription, and no overlay is hidden
  // twice.
  step?.dispose();
  vi.restoreAllMocks();
  t.dispose();
});

const appeal = () => t.gateway.stateOf<PrecheckAppealState>('precheck_appeal');

/**
 * The controller is kept in the shared `step` so that `afterEach` can dispose it; otherwise its
 * bus subscription would outlive the test and react to later events. A result is logged as
 * `result:<install unticked>:<other unticked>:<hint>`, with nothing after the last colon when the
 * hint is null.
 */
async function open(recId: number): Promise<PrecheckAppealController> {
  step = new PrecheckAppealController(
    recId,
    String(recId + 80000),
    (install, other, hint) => events.push(`result:${install}:${other}:${hint ?? ''}`),
    null,
    () => events.push('loaded'),
    { show: () => events.push('show'), hide: () => events.push('hide') },
  );
  step.start();
  await settle();
  return step;
}

describe('loading', () => {
  it('reports the flags and the hint, loads the bound orders and tracks the strong hint', async () => {
    await open(APPEAL_RECS.withOrders);
    // The overlay goes down and the flags are reported as soon as the requests are in; `loaded`
    // comes last because it waits for the orders.
    expect(events).toEqual(['show', 'hide', 'result:false:true:客户有5个线上订单待安装', 'loaded']);
    expect(step.vm.orders).toHaveLength(5);
    expect(t.recording.bodies(AppealPaths.orders)[0]).toEqual({ recId: APPEAL_RECS.withOrders, autoBind: true });
    expect(t.recording.argsOf('qev_track_plugin', 'track')[0]).toMatchObject({
      event: 'install_order_warning_strong',
      data: { typeTrack: 'user_appeal_warning_show', receiveAccountId: '3001、3002' },
    });
  });

  it('asks the host to show a failed load of the requests or of the orders; the saves and the confirmation say their own', async () => {
    await open(APPEAL_RECS.withOrders);
    // This remark differs from the held one, so it is saved. The event has no code, so the reload
    // that follows leaves the orders out, which is why the detail is requested twice and the
    // orders once.
    eventBus.fire(new AppealEventModel(2, null, null, '新的备注'));
    await settle();
    step.nextStep(() => events.push('next'));
    await settle();
    const shown = (path: string) => t.recording.sent(path).map((r) => r['showErrorMessage']);
    expect({
      detail: shown(AppealPaths.detail),
      orders: shown(AppealPaths.orders),
      update: shown(AppealPaths.update),
      confirm: shown(AppealPaths.confirm),
    }).toEqual({ detail: [true, true], orders: [true], update: [false], confirm: [false] });
  });

  it('asks for no orders without an install request', async () => {
    await open(APPEAL_RECS.noRequests);
    // A request list without an install request makes `skipsOrders` true, and the controller goes
    // straight to `loaded`.
    expect(t.recording.sent(AppealPaths.orders)).toEqual([]);
    expect(events.at(-1)).toBe('loaded');
  });

  it('a request without "choose" sets neither flag; a ticked install request binds its orders', async () => {
    await open(APPEAL_RECS.installNoOrders);
    // Only `choose === false` counts as unticked, so a null `choose` leaves both flags false.
    expect(events).toContain('result:false:false:');
    expect(t.recording.bodies(AppealPaths.orders)[0]).toEqual({ recId: APPEAL_RECS.installNoOrders, autoBind: true });
  });

  it('without a model the orders are still asked for, not bound, and nothing is tracked', async () => {
    await open(APPEAL_RECS.failing);
    expect(step.vm.model).toBeNull();
    expect(events).toEqual(['show', 'hide', 'result:false:false:', 'loaded']);
    // `skipsOrders` is read from a null model here and is not true, so the order request still
    // goes out, with `autoBind` false.
    expect(t.recording.bodies(AppealPaths.orders)).toEqual([{ recId: APPEAL_RECS.failing, autoBind: false }]);
    expect(t.recording.argsOf('qev_track_plugin', 'track')).toEqual([]);
  });

  it('tracks the strong hint with the recId of the answer', async () => {
    await open(APPEAL_RECS.withOrders);
    expect(t.recording.argsOf('qev_track_plugin', 'track')[0]).toMatchObject({ data: { recId: APPEAL_RECS.withOrders, orderIds: expect.stringContaining('、') } });
  });

  it('a successful detail without data is reported as missing and keeps the step going', async () => {
    // The code reports success while the data is null, so this takes a different path from a
    // refused load: the gap is reported to the monitor and the step still ends in `loaded`.
    t.recording.answerPath(AppealPaths.detail, JSON.stringify({ code: 10000, message: 'success', data: null }));
    await open(APPEAL_RECS.withOrders);
    expect(t.recording.lines('qev_morun_plugin', 'useabilityMonitor', ['eventValue', 'eventDesc'])).toEqual([`https://gw.test${AppealPaths.detail}|客诉详情数据缺失`]);
    expect(events.at(-1)).toBe('loaded');
  });

  it('takes the loading down when the step leaves before the answer', async () => {
    // Disposing right after `start` leaves one load open, and `dispose` hides its overlay. The
    // exact list also rules out a second hide, which the load's callback would make if it still
    // ran afterwards.
    step = new PrecheckAppealController(1, null, null, null, null, { show: () => events.push('show'), hide: () => events.push('hide') });
    step.start();
    step.dispose();
    await settle();
    expect(events).toEqual(['show', 'hide']);
  });
});

describe('changes', () => {
  it('saves every tick, also while the remark is empty, and reloads with orders for the install request', async () => {
    await open(APPEAL_RECS.installUnticked);
    const install = step.vm.model!.customerRequires![0];
    eventBus.fire(AppealEventModel.tick(install, true));
    await settle();
    expect(appeal().updates.at(-1)).toEqual({ recId: APPEAL_RECS.installUnticked, operateType: 0, customerRequireId: 121 });
    // The install request's code makes the reload include the orders, so the last order request
    // belongs to this tick.
    expect(t.recording.bodies(AppealPaths.orders).at(-1)).toEqual({ recId: APPEAL_RECS.installUnticked, autoBind: true });
    expect(step.vm.orders).toHaveLength(2);
    eventBus.fire(AppealEventModel.tick(step.vm.model!.customerRequires![1], false));
    await settle();
    expect(appeal().updates.at(-1)).toMatchObject({ operateType: 1, customerRequireId: 122 });
  });

  it('drops a remark event equal to the held remark and saves another', async () => {
    await open(APPEAL_RECS.withOrders);
    // This is the text the record was loaded with, so `onEvent` returns before saving. The later
    // list with exactly one update confirms that nothing was sent for it.
    eventBus.fire(AppealEventModel.remarkEdited('客户要求下午五点前取车'));
    await settle();
    expect(appeal().updates).toEqual([]);
    eventBus.fire(AppealEventModel.remarkEdited('改为六点'));
    await settle();
    expect(appeal().updates).toEqual([{ recId: APPEAL_RECS.withOrders, operateType: 2, customerRequireRemark: '改为六点' }]);
    expect(step.remark).toBe('改为六点');
  });

  it('leaving an empty remark field untouched sends nothing when the server holds no remark', async () => {
    await open(APPEAL_RECS.installNoOrders);
    expect(step.remark).toBeNull();
    // The field reports an empty text while the held remark is null; both are compared as '', so
    // they count as equal.
    eventBus.fire(AppealEventModel.remarkEdited(''));
    await settle();
    expect(appeal().updates).toEqual([]);
  });

  it('a failed change shows the message and still reloads', async () => {
    await open(APPEAL_RECS.saveFailing);
    // Counted after the first load, so the check for `loads + 1` sees just the reload that follows
    // the refused save.
    const loads = t.recording.sent(AppealPaths.detail).length;
    eventBus.fire(AppealEventModel.tick(step.vm.model!.techCustomerRequires![0], true));
    await settle();
    expect(toasts).toContain(APPEAL_UPDATE_FAILURE);
    expect(t.recording.sent(AppealPaths.detail).length).toBe(loads + 1);
  });

  it('stops listening when disposed', async () => {
    await open(APPEAL_RECS.withOrders);
    step.dispose();
    // If the subscription were still live, this new text would differ from the held remark and be
    // saved.
    eventBus.fire(AppealEventModel.remarkEdited('晚了'));
    await settle();
    expect(appeal().updates).toEqual([]);
  });
});

describe('next step', () => {
  it('warns when the install request is ticked without orders; "关联订单" opens the binding, "暂不关联" confirms', async () => {
    await open(APPEAL_RECS.installUnticked);
    // The state is set by hand because ticking through the bus would save, reload and fetch this
    // record's two orders, and then no warning would appear.
    step.vm.model!.customerRequires![0].choose = true;
    step.vm.orders = [];
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
    step.nextStep(() => events.push('next'));
    const dialog = t.dialogs.at(-1)!;
    expect([dialog.title, dialog.content]).toEqual(['未关联订单', '客户诉求包含“安装线上订单”，但您未关联任何订单']);
    // The index follows the button order: 1 is "关联订单" and 0 is "暂不关联". Both are tapped on the same
    // dialog object, so one test covers both branches.
    dialog.onTap(1);
    expect(push).toHaveBeenCalledWith(BIND_RELATION_ORDER_PAGE, { arguments: { recId: String(APPEAL_RECS.installUnticked), checkId: '85007' } });
    dialog.onTap(0);
    await settle();
    expect(events.at(-1)).toBe('next');
    expect(appeal().records[String(APPEAL_RECS.installUnticked)].confirmed).toBe(true);
  });

  it('confirms at once with the held remark, and not on a failure', async () => {
    await open(APPEAL_RECS.withOrders);
    step.nextStep(() => events.push('next'));
    await settle();
    expect(t.recording.bodies(AppealPaths.confirm)[0]).toEqual({ recId: APPEAL_RECS.withOrders, customerRequireRemark: '客户要求下午五点前取车' });
    expect(t.recording.argsOf('qev_track_plugin', 'trackFrozeOpEvent')[0]).toMatchObject({ eventName: '预检详情-Vanto-客户诉求-确认' });
    expect(events.at(-1)).toBe('next');
    // Replaced only after the first confirmation has succeeded; clearing `events` then makes sure
    // that a 'next' found below could only come from the refused one.
    t.recording.answerPath(AppealPaths.confirm, JSON.stringify({ code: 50000, message: '确认失败', data: null }));
    events = [];
    step.nextStep(() => events.push('next'));
    await settle();
    expect(events).toEqual([]);
  });

  it('confirms behind the small loading box, taken down whether the server takes or refuses it', async () => {
    const loading: string[] = [];
    // Overlay and box are logged under different names, so a confirmation using the full overlay
    // would fail the test.
    setOnlineCheckFeedback({
      showLoading: () => loading.push('overlay'),
      showLoadingBox: () => loading.push('box'),
      hideLoading: () => loading.push('hide'),
      toast: (text) => toasts.push(text),
    });
    for (const recId of [APPEAL_RECS.withOrders, APPEAL_RECS.saveFailing]) {
      await open(recId);
      // Emptied in place, because the feedback functions write to this same array; it drops
      // whatever opening the step logged.
      loading.length = 0;
      step.nextStep(() => events.push('next'));
      await settle();
      expect(loading, String(recId)).toEqual(['box', 'hide']);
      // `afterEach` disposes only the last step, so each round has to end its own.
      step.dispose();
    }
  });

  it('a confirmation the server refuses keeps the step and shows why', async () => {
    await open(APPEAL_RECS.saveFailing);
    events = [];
    step.nextStep(() => events.push('next'));
    await settle();
    expect(events).toEqual([]);
    expect(toasts).toContain(APPEAL_CONFIRM_FAILURE);
  });

  // The first case fails through the gateway's own record, the second through a cut-off JSON
  // answer on a record that otherwise loads. Both leave the model null with a failure text, which
  // blocks the confirmation.
  it.each([
    ['refused by the server', APPEAL_RECS.failing, null, '客户诉求加载失败，请稍后重试'],
    ['answered unreadably', APPEAL_RECS.withOrders, '{"code":10000,"data":{', UNREADABLE_ANSWER_TEXT],
  ])('requests %s are never confirmed: the step says why and loads them again', async (_name, recId, answer, message) => {
    if (answer) t.recording.answerPath(AppealPaths.detail, answer);
    await open(recId);
    expect(step.requestsFailure).toBe(message);
    const loads = t.recording.sent(AppealPaths.detail).length;
    toasts = [];
    events = [];
    step.nextStep(() => events.push('next'));
    await settle();
    expect(events).not.toContain('next');
    expect(t.recording.sent(AppealPaths.confirm)).toEqual([]);
    // The message may arrive through the step's own toast or through the host's, so both lists are
    // searched.
    expect([...toasts, ...t.recording.toasts()]).toContain(message);
    expect(t.recording.sent(AppealPaths.detail).length).toBe(loads + 1);
    // The failing record has no good answer to return to, so only the unreadable case goes on to
    // recover.
    if (!answer) return;
    // Once the requests are on screen the step confirms as usual.
    t.recording.answerPath(AppealPaths.detail, null);
    step.reload();
    await settle();
    expect(step.requestsFailure).toBeNull();
    step.nextStep(() => events.push('next'));
    await settle();
    expect(events.at(-1)).toBe('next');
  });

  it('does nothing while the requests are on their way, nor while a reload of failed ones runs', async () => {
    const late = t.hold('/customer-require/kelpa/detail');
    step = new PrecheckAppealController(APPEAL_RECS.withOrders, null, null, null, null, { show: () => {}, hide: () => {} });
    step.start();
    // The model is still null and a load is open, so the call returns at once. It is not
    // remembered either: releasing the answer must not lead to a confirmation.
    step.nextStep(() => events.push('next'));
    late.release();
    await settle();
    expect(events).toEqual([]);
    expect(t.recording.sent(AppealPaths.confirm)).toEqual([]);
    step.dispose();
    await open(APPEAL_RECS.failing);
    const held = t.hold('/customer-require/kelpa/detail');
    step.reload();
    await settle();
    // Counted once the held reload has been sent. `nextStep` must then neither confirm nor start
    // another load, so the number stays the same after the release.
    const loads = t.recording.sent(AppealPaths.detail).length;
    step.nextStep(() => events.push('next'));
    held.release();
    await settle();
    expect(t.recording.sent(AppealPaths.detail).length).toBe(loads);
    expect(t.recording.sent(AppealPaths.confirm)).toEqual([]);
  });
});
