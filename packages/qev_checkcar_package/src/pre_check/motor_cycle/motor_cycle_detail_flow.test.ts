/*
 * Runs the motorcycle pre-check flow against a fake host and checks the requests it sends and the
 * order of its UI calls. The setup builds a host and a hand-driven frame scheduler for each test;
 * `open` then starts a flow and carries it past its first load. From there a test calls the flow,
 * answers its dialogs through `tap`, and reads the outcome from `saves()`, `events` and the flow's
 * own getters. Host, scheduler, events and flow are module variables shared by the helpers, so an
 * assertion sees everything that happened since the test began.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRE_CHECK_RECS } from 'dev_gateway';
import { AppRouter, FakeFrameScheduler } from 'platform';
import { PreCheckPaths } from '../pre_check_car_inspection_view_model';
import { createPreCheckTestHost, settle, type PreCheckTestHost } from '../testing/pre_check_test_host';
import { MotorCycleDetailFlow, NO_MARK_TOAST, type MotorCycleDetailArgs } from './motor_cycle_detail_flow';
import { MOTOR_CAMERA_EVENT } from './motor_cycle_parts';

let t: PreCheckTestHost;
let frames: FakeFrameScheduler;
/**
 * UI calls in the order the flow made them, as short strings such as `popSheet` or
 * `close:{"data":true}`; a trailing `!` marks a warning toast.
 */
let events: string[];
let flow: MotorCycleDetailFlow;

const FAIL = JSON.stringify({ code: 50010, message: '保存失败了', data: null });

beforeEach(() => {
  t = createPreCheckTestHost();
  // Installed before a flow exists, because the flow puts its first-video save and abnormal check
  // behind `scheduleAfterFrame`; they run only when a test flushes the frame.
  frames = new FakeFrameScheduler().install();
  events = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The flow goes first, so its dispose can cancel a waiting frame and drop its camera listener
  // while scheduler and host are still in place.
  flow?.dispose();
  frames.uninstall();
  vi.restoreAllMocks();
  t.dispose();
});

/**
 * The defaults bring no video and use scene "1" without a check type, so opening saves nothing and
 * completion goes through `submitPrecheck`. A test patches only the arguments its case depends on.
 */
function args(patch: Partial<MotorCycleDetailArgs> = {}): MotorCycleDetailArgs {
  return { recId: PRE_CHECK_RECS.motorWithVideo, serviceId: null, operateScene: '1', videoUrl: null, videoFirstImageUrl: null, videoSeconds: null, checkId: '85003', checkType: null, ...patch };
}

/**
 * Overwrites the shared `flow`. A test that opens twice disposes the first flow itself, since the
 * teardown reaches only the latest one.
 */
async function open(patch: Partial<MotorCycleDetailArgs> = {}): Promise<MotorCycleDetailFlow> {
  flow = new MotorCycleDetailFlow(args(patch), {
    openAbnormalSheet: (onClosed) => {
      events.push('sheet');
      sheetClosed = onClosed;
    },
    popSheet: () => events.push('popSheet'),
    toast: (text, o) => events.push(`toast:${text}${o?.warning ? '!' : ''}`),
    close: (result) => events.push(`close:${JSON.stringify(result)}`),
  });
  flow.start();
  // The order matters: this settle delivers the items, whose answer schedules the frame; the flush
  // runs the first-video save and the abnormal check; the second settle delivers the answers to
  // what those sent.
  await settle();
  frames.flushFrame();
  await settle();
  return flow;
}
/**
 * Holds the callback the flow passed with the sheet; calling it stands for the user closing the
 * sheet.
 */
let sheetClosed: (() => void) | null = null;

/** Taps a button of the last dialog and lets the answers arrive. */
async function tap(text: string): Promise<void> {
  const dialog = t.dialogs.at(-1)!;
  // A label that matches no button gives -1. The flow's own dialogs act on index 1 alone, so a
  // mistyped label does nothing and shows up in the assertions that follow.
  dialog.onTap(dialog.buttons.findIndex((b) => b.text === text));
  await settle();
}
const saves = () => t.recording.bodies(PreCheckPaths.saveItem);

describe('first load', () => {
  it('saves no video without a videoUrl, and saves the brought one with the chosen option', async () => {
    await open();
    // With `videoUrl` null, `firstVideoPending` stays false and the frame callback returns before
    // saving; the video shown below is the one the item already held.
    expect(saves()).toEqual([]);
    expect(flow.video?.url).toContain('motor-walkaround');
    flow.dispose();
    await open({ recId: PRE_CHECK_RECS.motorWithoutVideo, operateScene: '0', videoUrl: 'https://v/new.mp4', videoSeconds: 9, checkId: '85004' });
    // Both flows share one host, so a count of 1 also proves that the first opening added no save.
    expect(saves()).toHaveLength(1);
    expect(saves()[0]['images']).toEqual([expect.objectContaining({ url: 'https://v/new.mp4', imageType: 1, videoSeconds: 9 })]);
    expect(saves()[0]['chooseOptions']).toEqual([]);
  });

  it('the brought video replaces every video the item held; no "operateScene" means "1"', async () => {
    await open({ operateScene: null, videoUrl: 'https://v/again.mp4', videoSeconds: 4 });
    expect(flow.operateScene).toBe('1');
    expect(flow.vm.operateScene).toBe('1');
    // The flow filters out entries of `imageType` 1 before appending the new one, so exactly one
    // video is left however many the item had.
    expect(flow.vm.motorCycleImgs.filter((i) => i.imageType === 1).map((i) => i.url)).toEqual(['https://v/again.mp4']);
    expect(saves()[0]['operateScene']).toBe('1');
    expect((saves()[0]['images'] as Array<Record<string, unknown>>).filter((i) => i['imageType'] === 1)).toHaveLength(1);
  });

  it('while the items load nothing says they failed; a failed load says why, and a retry asks once until it answers', async () => {
    const held = t.hold(PreCheckPaths.itemsList);
    flow = new MotorCycleDetailFlow(args(), { openAbnormalSheet: () => {}, popSheet: () => {}, toast: () => {}, close: () => {} });
    flow.start();
    await settle();
    expect([flow.loadingItems, flow.loadFailure]).toEqual([true, null]);
    // Ignored because `loadingItems` is still true, which is why a single list request is counted
    // below.
    flow.retryLoad();
    held.release();
    await settle();
    frames.flushFrame();
    expect([flow.loadingItems, flow.loadFailure]).toEqual([false, null]);
    expect(t.recording.bodies(PreCheckPaths.itemsList)).toHaveLength(1);
    flow.dispose();

    t.recording.answerPath(PreCheckPaths.itemsList, JSON.stringify({ code: 50001, message: '预检数据加载失败', data: null }));
    await open();
    expect(flow.loadFailure).toBe('预检数据加载失败');
    // The first call sets `loadingItems` at once, so the second returns early, and `loadFailure`
    // reads null until the answer arrives.
    flow.retryLoad();
    flow.retryLoad();
    expect(flow.loadFailure).toBeNull();
    await settle();
    // `retryLoad` also refuses while a frame is scheduled, and a failed load schedules one too.
    // Without this flush the next retry would be dropped.
    frames.flushFrame();
    // One request from the first flow, one from `open` and one from the pair of retries make 3.
    expect(t.recording.bodies(PreCheckPaths.itemsList)).toHaveLength(3);
    expect(flow.loadFailure).toBe('预检数据加载失败');
    t.recording.answerPath(PreCheckPaths.itemsList, null);
    flow.retryLoad();
    await settle();
    frames.flushFrame();
    expect([flow.loadFailure, flow.video?.url ?? null]).toEqual([null, expect.stringContaining('motor-walkaround')]);
    // A failed reload keeps the item that was shown: nothing says the page failed.
    t.recording.answerPath(PreCheckPaths.itemsList, JSON.stringify({ code: 50001, message: '预检数据加载失败', data: null }));
    // A refresh leaves `loadingItems` alone, and `loadFailure` is null as long as a motorcycle
    // item is there.
    flow.refreshPreCheckData();
    await settle();
    expect(flow.loadFailure).toBeNull();
  });

  it('after a failed load the brought video waits, unsaved, and a retry that loads saves it once', async () => {
    t.recording.answerPath(PreCheckPaths.itemsList, JSON.stringify({ code: 50001, message: '预检数据加载失败', data: null }));
    await open({ recId: PRE_CHECK_RECS.motorWithoutVideo, videoUrl: 'https://v/new.mp4', checkId: '85004' });
    expect(saves()).toEqual([]);
    // No item was loaded to hold the video, so it stays pending instead of entering the working
    // list.
    expect(flow.firstVideoPending).toBe(true);
    expect(flow.vm.motorCycleImgs).toEqual([]);
    t.recording.answerPath(PreCheckPaths.itemsList, null);
    flow.retryLoad();
    await settle();
    frames.flushFrame();
    await settle();
    expect(flow.firstVideoPending).toBe(false);
    expect(saves()).toHaveLength(1);
    expect(saves()[0]['images']).toEqual([expect.objectContaining({ url: 'https://v/new.mp4', imageType: 1 })]);
    // The pending flag was cleared by the save above, so this further load finds nothing to save
    // and the count stays at 1.
    flow.retryLoad();
    await settle();
    frames.flushFrame();
    await settle();
    expect(saves()).toHaveLength(1);
  });

  it('opens the abnormal sheet over an abnormal record once loaded', async () => {
    await open({ recId: PRE_CHECK_RECS.motorAbnormal });
    expect(events).toEqual(['sheet']);
    sheetClosed!();
    await settle();
    // One request for the first load and one for the refresh that closing the sheet triggers.
    expect(t.recording.bodies(PreCheckPaths.itemsList)).toHaveLength(2);
  });

  it('back closes with data false', async () => {
    await open();
    flow.back();
    expect(events).toEqual(['close:{"data":false}']);
  });
});

describe('completion', () => {
  // Scene "0" is tested before the check type, so "wash" confirms the record itself only outside
  // scene "0"; the last row pins that order.
  it.each([
    ['scene 1 submits the pre-check', {}, 'confirm-pre-check-record/v1'],
    ['wash confirms the record', { checkType: 'wash', operateScene: '2' }, 'service/confirm-pre-check-record'],
    ['wash in scene 0 submits the pre-check', { checkType: 'wash', operateScene: '0' }, 'confirm-pre-check-record/v1'],
  ])('%s and closes with data true', async (_n, patch, confirmedBy) => {
    await open(patch);
    flow.chooseNormal();
    expect(t.dialogs.at(-1)!.content).toBe('预检无异常，确认后不可修改');
    await tap('完成预检');
    expect(saves().at(-1)!['chooseOptions']).toEqual([{ optionSv: 'YJ-MOTOR-001-X-1#A230601000040' }]);
    // The host notes which endpoint confirmed the record, which tells the two confirmation paths
    // apart.
    expect(t.state().confirmed[String(PRE_CHECK_RECS.motorWithVideo)]).toBe(confirmedBy);
    expect(events).toEqual(['close:{"data":true}']);
  });

  it('scene 0 with a serviceId closes after the save without confirming', async () => {
    await open({ operateScene: '0', serviceId: 12 });
    flow.chooseNormal();
    await tap('完成预检');
    // With a `serviceId` in scene "0" the flow finishes straight after the save, so neither
    // confirmation endpoint is called.
    expect(t.state().confirmed).toEqual({});
    expect(events).toEqual(['close:{"data":true}']);
  });

  it('the sheet needs one chosen mark, not its photos, and pops twice', async () => {
    await open({ recId: PRE_CHECK_RECS.motorAbnormal, checkId: '85005' });
    // Mark 0 is the only chosen one in this record; clearing it leaves none, so the sheet toasts
    // instead of asking to complete.
    flow.abnormalOption!.subOptions![0].chosen = false;
    flow.completeFromSheet();
    expect(events.at(-1)).toBe(`toast:${NO_MARK_TOAST}!`);
    // A mark that needs a photo but has none does not stop completion.
    flow.abnormalOption!.subOptions![2].chosen = true;
    flow.completeFromSheet();
    expect(t.dialogs.at(-1)!.content).toBe('预检异常，确认后不可修改');
    await tap('完成预检');
    // The sheet has to go before the page, as both are pops. Only the last two events are compared
    // because the sheet's opening and the toast came earlier.
    expect(events.slice(-2)).toEqual(['popSheet', 'close:{"data":true}']);
  });

  it('a second "完成预检" while the first completion is on its way saves and confirms nothing more', async () => {
    await open();
    // Keeping the save unanswered leaves `completing` set, so the second confirmation reaches
    // `complete` and returns there.
    const held = t.hold(PreCheckPaths.saveItem);
    flow.chooseNormal();
    await tap('完成预检');
    flow.chooseNormal();
    await tap('完成预检');
    held.release();
    await settle();
    expect([saves().length, events]).toEqual([1, ['close:{"data":true}']]);
  });

  it('a failed save toasts and stays', async () => {
    await open();
    t.recording.answerPath(PreCheckPaths.saveItem, FAIL);
    flow.chooseNormal();
    await tap('完成预检');
    expect(events).toEqual(['toast:保存失败了']);
  });
});

describe('switching an abnormal motorcycle to normal', () => {
  it('clears the photos before the save and asks to complete after it', async () => {
    await open({ recId: PRE_CHECK_RECS.motorAbnormal, checkId: '85005' });
    flow.chooseNormal();
    expect(t.dialogs.at(-1)!.title).toBe('确认修改吗？');
    await tap('确认修改');
    // Photos are `imageType` 0 and leave the list before the request is built, so only the video
    // is sent; the marks are cleared after the save succeeds.
    expect(saves()[0]['images']).toEqual([expect.objectContaining({ imageType: 1 })]);
    expect([flow.normalOption!.chosen, flow.abnormalOption!.chosen, flow.abnormalOption!.subOptions!.some((s) => s.chosen)]).toEqual([true, false, false]);
    expect(t.dialogs.at(-1)!.title).toBe('是否确认完成预检');
  });

  it('puts the photos and marks back when the save fails', async () => {
    await open({ recId: PRE_CHECK_RECS.motorAbnormal, checkId: '85005' });
    const before = flow.vm.motorCycleImgs.map((i) => i.url);
    t.recording.answerPath(PreCheckPaths.saveItem, FAIL);
    flow.chooseNormal();
    await tap('确认修改');
    expect(flow.vm.motorCycleImgs.map((i) => i.url)).toEqual(before);
    expect([flow.abnormalOption!.chosen, flow.abnormalOption!.subOptions![0].chosen]).toEqual([true, true]);
    expect(events.at(-1)).toBe('toast:保存失败了');
  });
});

describe('re-recording', () => {
  // Plays the host camera's answer. The flow listens only once "确认重录" was tapped, and `url` is
  // `unknown` so that a test can send a non-text address.
  const record = (url: unknown) => AppRouter.dispatchEventFromHost(MOTOR_CAMERA_EVENT, { videoUrl: url, videoFirstImageUrl: 'https://v/f.png', videoSeconds: 4 });

  it('a new recording replaces video, photos and marks; empty or non-text addresses change nothing', async () => {
    await open({ recId: PRE_CHECK_RECS.motorAbnormal, checkId: '85005' });
    flow.onRetakeVideo();
    await tap('确认重录');
    expect(t.recording.argsOf('qev_libbase_plugin', 'motorCycleCamera')[0]).toMatchObject({ cameraType: 1, key: MOTOR_CAMERA_EVENT });
    record('');
    record(7);
    await settle();
    expect(saves()).toEqual([]);
    record('https://v/again.mp4');
    await settle();
    expect(saves()[0]).toMatchObject({ chooseOptions: [], images: [expect.objectContaining({ url: 'https://v/again.mp4' })] });
    expect(flow.video?.url).toBe('https://v/again.mp4');
  });

  it('after a failed save the old state comes back and "重新保存" sends the new recording', async () => {
    await open({ recId: PRE_CHECK_RECS.motorAbnormal, checkId: '85005' });
    const before = flow.vm.motorCycleImgs.map((i) => i.url);
    flow.onRetakeVideo();
    await tap('确认重录');
    // This answer carries a dialog, so the flow offers "重新保存" instead of a toast.
    t.recording.answerPath(PreCheckPaths.saveItem, JSON.stringify({ code: 10000, message: '', data: { dialog: { title: '视频太短', text: '请重新拍摄', operateList: [] } } }));
    record('https://v/again.mp4');
    await settle();
    expect(flow.vm.motorCycleImgs.map((i) => i.url)).toEqual(before);
    expect(flow.abnormalOption!.chosen).toBe(true);
    expect(t.dialogs.at(-1)!.title).toBe('视频太短');
    t.recording.answerPath(PreCheckPaths.saveItem, null);
    await tap('重新保存');
    // The retry starts from the restored state yet sends the kept recording, not the old video;
    // the last body is read because the failed save was recorded first.
    expect(saves().at(-1)!['images']).toEqual([expect.objectContaining({ url: 'https://v/again.mp4' })]);
    expect(flow.video?.url).toBe('https://v/again.mp4');
  });

  it('the listener ends with the page', async () => {
    await open();
    flow.onRetakeVideo();
    await tap('确认重录');
    // Disposing removes the listener, so the recording dispatched next finds no receiver and saves
    // nothing.
    flow.dispose();
    record('https://v/late.mp4');
    await settle();
    expect(saves()).toEqual([]);
  });
});
