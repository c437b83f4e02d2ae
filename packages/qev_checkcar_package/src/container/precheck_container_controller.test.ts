/*
 * Drives `PrecheckContainerController` without a rendered page. The fake `ui` writes what the
 * controller asks for into `calls` and keeps the callbacks it is given, so a test decides when a
 * button is pressed or a pushed page returns. `started` builds and starts a controller, with the
 * record id choosing the server's scenario. Tests then fill `steps[i].current` with fake step
 * pages, call `next`, `previous` or the menu, and compare the index, the call log and the requests
 * sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRECHECK_CONTAINER_RECS as R, type PrecheckContainerState } from 'dev_gateway';
import { AppRouter, Preferences, cupertinoPageRoute } from 'platform';
import { TTIRenderTimingManager } from 'qev_track_plugin';
import { MOTOR_DETAIL_ROUTE, PRECHECK_CONTAINER_ROUTE } from '../router/check_car_route_names';
import { createCarRecordTestHost, type CarRecordTestHost } from '../testing/car_record_test_host';
import { settle } from '../pre_check/testing/pre_check_test_host';
import { ContainerPaths } from './container_requests';
import {
  CAR_CHECK_TIP,
  LAST_STEP_CONFIRM,
  LAST_STEP_TO_CHECK,
  MENU_LEAVE,
  MENU_REFUSE,
  PrecheckContainerController,
  SIGN_PAGE,
  headerAlphaAt,
  noticeButtons,
  type PrecheckContainerUi,
} from './precheck_container_controller';

let t: CarRecordTestHost;
let calls: string[];
/**
 * `answer` resolves the promise of that push, which is how a test plays the result of the opened
 * page.
 */
let pushes: Array<{ url: string; args?: Record<string, unknown>; answer: (value: unknown) => void }>;
let notices: Array<() => void>;
let refusals: Array<() => void>;
let statusTaps: Array<() => void>;
/**
 * Controllers made by `started`, kept so that they can be disposed even when a test fails halfway.
 */
const controllers: PrecheckContainerController[] = [];

/**
 * The order of entries in `calls` matters: several tests compare the last ones to prove that the
 * container closes before the next page is pushed.
 */
const ui: PrecheckContainerUi = {
  context: null,
  showLoading: () => calls.push('show'),
  hideLoading: () => calls.push('hide'),
  toast: (text) => calls.push(`toast ${text}`),
  // Answers at once with null, so no test has to wait for the switch.
  querySpecialPlateSwitch: (callback) => {
    calls.push('hide');
    callback(null);
  },
  showStatusDialog: (text, onTap) => {
    calls.push(`status ${text}`);
    statusTaps.push(onTap);
  },
  showNotice: (title, _html, buttons, onTap) => {
    calls.push(`notice ${title} [${buttons.join(',')}]`);
    notices.push(onTap);
  },
  confirmRefusal: (onConfirm) => {
    calls.push('ask refusal');
    refusals.push(onConfirm);
  },
  // Reports the leave as done at once, with fixed values, so what follows it lands in `calls`
  // directly behind `leave`.
  openLeave: (onLeft) => {
    calls.push('leave');
    onLeft('T1', 'Q1');
  },
  // The bubble is dismissed as soon as it is shown; only its key and arrow direction are logged.
  showGuide: (key, _text, arrow, done) => {
    calls.push(`guide ${key} ${arrow.direction}`);
    done();
  },
  scrollTo: (offset, ms) => calls.push(`scroll ${offset} ${ms}`),
  scrollToEnd: (ms) => calls.push(`scroll end ${ms}`),
  // Stays pending until the test calls `answer`.
  push: (url, args) =>
    new Promise((answer) => {
      calls.push(`push ${url}`);
      pushes.push({ url, args, answer });
    }),
  close: () => calls.push('close'),
};

/** A step page that moves on at once. */
const step = (name: string) => ({
  nextStep: (onDone: () => void) => {
    calls.push(`${name} next`);
    onDone();
  },
  didAppear: () => calls.push(`${name} appear`),
});

beforeEach(() => {
  t = createCarRecordTestHost();
  // Accepts any route name, so pages the controller opens through the router itself, such as the
  // motorcycle page, can be seen as `topPage`.
  AppRouter.configure({ routeFactory: (s) => cupertinoPageRoute(s, () => null), initialRoute: null });
  Preferences.resetForTest();
  calls = [];
  pushes = [];
  notices = [];
  refusals = [];
  statusTaps = [];
});
afterEach(() => {
  // Controllers go first, while the router and the host they work with still exist. `splice(0)`
  // also empties the list, so none is disposed twice.
  for (const c of controllers.splice(0)) c.dispose();
  AppRouter.resetForTest();
  t.dispose();
});

/**
 * Returns after one `settle`, which covers creating the pre-check and loading its structure. Tests
 * that look at bubbles or opened pages settle once more.
 */
async function started(recId: number, vehicleClass: string | null = null): Promise<PrecheckContainerController> {
  const c = new PrecheckContainerController(recId, vehicleClass, ui);
  controllers.push(c);
  c.start();
  await settle();
  return c;
}

describe('the pre-check container: steps', () => {
  it.each([
    ['a fresh record starts on the customer requests', R.fresh, 0, ''],
    ['a step without "hasDone" is not open: on to the car check', R.requestsDone, 2, CAR_CHECK_TIP],
    ['all done: the last step, with the car check tip', R.allDone, 2, CAR_CHECK_TIP],
    ['no steps: index -1 and the retry view', R.noSteps, -1, ''],
  ])('%s', async (_name, recId, index, tip) => {
    const c = await started(recId);
    // Index -1 together with `loaded` true means a structure without steps; a failed creation also
    // has -1, but with `loaded` false.
    expect([c.currentIndex, c.tipText, c.loaded]).toEqual([index, tip, true]);
    expect(t.sent(ContainerPaths.structInfo)[0]).toMatchObject({ method: 'get', params: { recId }, showErrorMessage: true });
  });

  it.each([
    ['submitted', R.submitted, '该预检已完成'],
    ['refused', R.refused, '客户拒绝已完成'],
  ])('a %s pre-check says so and its button closes the page', async (_name, recId, text) => {
    await started(recId);
    expect(calls).toContain(`status ${text}`);
    statusTaps[0]();
    expect(calls.at(-1)).toBe('close');
  });

  it('a failed creation toasts "预检创建失败" and loads nothing', async () => {
    const c = await started(R.createFailing);
    expect(calls).toContain('toast 预检创建失败');
    expect([c.loaded, c.currentIndex, t.sent(ContainerPaths.structInfo).length]).toEqual([false, -1, 0]);
  });

  it('moves on with the step\'s next, reloads the structure and goes back without reloading', async () => {
    const c = await started(R.fresh);
    // `next` goes through the current step's `nextStep`, so the fake has to be in place before the
    // button is pressed.
    c.steps[0].current = step('requests');
    c.next();
    await settle();
    // Two structure requests: the one from the start and the reload after the step. Going back
    // further down leaves the count at 2.
    expect([c.currentIndex, t.sent(ContainerPaths.structInfo).length]).toEqual([1, 2]);
    c.steps[1].current = step('car info');
    c.previous();
    expect([c.currentIndex, t.sent(ContainerPaths.structInfo).length]).toEqual([0, 2]);
    // The step returned to is told that it is visible again.
    expect(calls).toContain('requests appear');
  });

  it('a motorcycle due on the car check lands on the car information and starts its own page, as next does there', async () => {
    const c = await started(R.motorcycle, 'MOTORCYCLE');
    expect(c.currentIndex).toBe(1);
    await settle();
    expect(AppRouter.topPage?.name).toBe(MOTOR_DETAIL_ROUTE);
    c.steps[1].current = step('car info');
    c.next();
    await settle();
    // For a motorcycle the index stays at 1 after `next`: its own page takes the place of the car
    // check.
    expect(c.currentIndex).toBe(1);
    expect(c.motorVM).not.toBeNull();
  });
});

describe('the pre-check container: header, bubbles and labels', () => {
  it.each([
    [0, 0],
    [24, 127],
    [38, 201],
    [38.4, 204],
    [50, 255],
    [-10, 0],
  ])('header alpha at offset %d is %d', (offset, alpha) => {
    // The rows fit offset / 48 × 255, cut to a whole number and held between 0 and 255: 24 gives
    // 127.5, so 127; 38 gives 201.875, so 201; 50 stops at 255.
    expect(headerAlphaAt(offset)).toBe(alpha);
  });

  it('shows each bubble once per key; the car information\'s only after the header closed on it', async () => {
    const c = await started(R.fresh);
    await settle();
    expect(calls.filter((x) => x.startsWith('guide'))).toEqual(['guide CustomerRequires top_left']);
    c.steps[0].current = step('requests');
    c.next();
    await settle();
    // Arriving on the car information shows no bubble yet, and neither does a scroll to 30; the
    // one to 60 does.
    expect(calls.filter((x) => x.startsWith('guide'))).toHaveLength(1);
    c.onScroll(30, true);
    await settle();
    expect(calls.filter((x) => x.startsWith('guide'))).toHaveLength(1);
    c.onScroll(60, true);
    await settle();
    expect(calls.filter((x) => x.startsWith('guide'))).toEqual(['guide CustomerRequires top_left', 'guide CarInfo top_center']);
    c.previous();
    // Back on the first step both keys have been shown, so the same scroll adds nothing.
    c.onScroll(60, true);
    await settle();
    expect(calls.filter((x) => x.startsWith('guide'))).toHaveLength(2);
  });

  it('words the last button by the record status and reports the first render once', async () => {
    const c = await started(R.allDone);
    const end = vi.spyOn(TTIRenderTimingManager.instance, 'addTTIEndTime');
    c.headerChanged('tabs', '0New');
    expect(c.lastStepLabel).toBe(LAST_STEP_CONFIRM);
    c.headerChanged('tabs', '1Checked');
    expect([c.lastStepLabel, c.headerExtra]).toEqual([LAST_STEP_TO_CHECK, 'tabs']);
    c.firstRender();
    c.firstRender();
    // The second `firstRender` must not report again, or the end time would be counted twice.
    expect(end.mock.calls).toEqual([[PRECHECK_CONTAINER_ROUTE]]);
    c.carInfoStatus(true, '');
    expect([c.tipText, c.middleStepLabel]).toEqual(['车辆信息已确认，当前不可编辑', '下一步']);
    c.requestHints(false, false, '客户强烈要求当天交车');
    // With nothing unticked the server's strong hint becomes the tip, and the tip is marked
    // neutral.
    expect([c.tipText, c.neutralTip]).toEqual(['客户强烈要求当天交车', true]);
  });
});

describe('the pre-check container: "更多" and completion', () => {
  it('offers the refusal only on the car check with the requests done', async () => {
    expect((await started(R.fresh)).openMore()).toEqual([MENU_LEAVE]);
    expect((await started(R.notice)).openMore()).toEqual([MENU_LEAVE, MENU_REFUSE]);
    expect(t.tracks()).toContain('more_click|预检 - 更多|clickElement-vanto');
  });

  it('a confirmed refusal opens the signature page; its result completes as refused, none does nothing', async () => {
    const c = await started(R.notice);
    c.chooseMore(MENU_REFUSE);
    refusals[0]();
    expect(pushes[0]).toMatchObject({ url: SIGN_PAGE, args: { recId: String(R.notice), checkId: '93007', signType: 0, isFromVanto: true } });
    // Coming back without a result means no signature, so nothing may be submitted.
    pushes[0].answer(null);
    await settle();
    expect(t.sent(ContainerPaths.submitPreBind)).toHaveLength(0);
    c.chooseMore(MENU_REFUSE);
    refusals[1]();
    // The second attempt is entry 1, as the arrays keep the first push and refusal.
    pushes[1].answer({ signed: true });
    await settle();
    expect(calls).toContain('notice 派工异常提醒 [我知道了]');
    // The notice holds completion back; only its button lets the flow go on to the completed state
    // checked next.
    notices[0]();
    await settle();
    expect(t.gateway.stateOf<PrecheckContainerState>('precheck_container').completed).toEqual([{ recId: R.notice, customerRefuse: true }]);
    expect(calls.slice(-2)).toEqual(['close', `push /jx_vanto_router/checkCar/onlineCheck/mainList?recId=${R.notice}&checkId=OC20260007`]);
    expect(t.host.calls('qev_libbase_plugin', 'showJXToast').map((x) => (x.arguments as Record<string, unknown>)['toastText'])).toContain('客户已拒绝预检');
  });

  it('leaving without consuming closes the container', async () => {
    const c = await started(R.fresh);
    c.chooseMore(MENU_LEAVE);
    expect(calls.slice(-2)).toEqual(['leave', 'close']);
  });

  it('the last step completes without a notice straight away', async () => {
    const c = await started(R.allDone);
    c.steps[2].current = step('car check');
    c.next();
    await settle();
    expect(calls.slice(-2)).toEqual(['close', `push /jx_vanto_router/checkCar/onlineCheck/mainList?recId=${R.allDone}&checkId=OC20260009`]);
  });

  it('the next button waits while the pre-check is being finished; a completion that leads nowhere takes it again', async () => {
    const c = await started(R.allDone);
    c.steps[2].current = step('car check');
    // Replaced by the real release once the submission reaches the override. Calling it earlier
    // would do nothing.
    let release = () => {};
    t.override((r) =>
      r['path'] === ContainerPaths.submitPreBind ? new Promise<undefined>((resolve) => (release = () => resolve(undefined))) : undefined,
    );
    c.next();
    // Wait until the submission is out, so that the next press falls into a completion already
    // running.
    await vi.waitFor(() => expect(t.sent(ContainerPaths.submitPreBind)).toHaveLength(1));
    c.next();
    // Set before the release, because the request for the following page is sent as soon as the
    // submission ends. Its success without data calls nothing back, so the container stays open.
    t.override((r) => (r['path'] === ContainerPaths.urlAfterCompleted ? JSON.stringify({ code: 10000, message: 'ok', data: null }) : undefined));
    release();
    await vi.waitFor(() => expect(t.sent(ContainerPaths.urlAfterCompleted)).toHaveLength(1));
    await settle();
    // The press during completion left no trace: one submission, one `nextStep` and no close.
    expect([t.sent(ContainerPaths.submitPreBind).length, calls.filter((x) => x === 'car check next').length, calls.includes('close')]).toEqual([1, 1, false]);
    t.override(null);
    c.next();
    await vi.waitFor(() => expect(calls).toContain('close'));
    // The button was freed although the first completion led nowhere, so this press submits a
    // second time.
    expect(t.sent(ContainerPaths.submitPreBind)).toHaveLength(2);
  });

  it.each([
    [['', null, '好的'], ['好的']],
    [['', null], ['知道了']],
    [[], ['知道了']],
  ])('notice captions %j give the buttons %j', (captions, buttons) => {
    // Empty and null captions are dropped; when none is left, a single default button remains so
    // that the notice can still be closed.
    expect(noticeButtons(captions as Array<string | null>)).toEqual(buttons);
  });
});
