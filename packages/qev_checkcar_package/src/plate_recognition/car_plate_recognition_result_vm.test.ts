/*
 * Drives `CarPlateRecognitionResultVM` through its real request code against an in-memory host
 * transport, with fake timers in place of its delays. A test puts a server answer under a request
 * path in `answers`, calls one method, then awaits `settle` so that the promise chain and the
 * timers due by then run. What comes out is read from `sent()` for the request bodies and from
 * `events` for what the user would see, in order. Dialogs do not answer themselves: a test presses
 * a button by calling the stored `onTap`. The shared state is rebuilt before each test, since
 * host, domains and error sink are global.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryHostTransport, setGlobalErrorSink, setHostTransport, type BuildContext } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { ModifyCarVM } from '../modify_car/model/modify_car_vm';
import { CarPlateRecognitionResultVM, VERIFY_UNHANDLED_TOAST } from './car_plate_recognition_result_vm';
import { CarPlateRecognitionResultModel, PlateVerifyRealTimeData } from './recognition_models';
import type { RecognitionDialog, RecognitionUi } from './recognition_ui';

const BASE = 'https://gw.test';
const CTX: BuildContext = { container: null };

let host: InMemoryHostTransport;
let events: string[];
let dialogs: { dialog: RecognitionDialog; onTap: (i: number) => void }[];
/**
 * Keyed by request path and read when the request arrives, so a test may change an entry between
 * two calls. An `Error` as the value makes the transport itself fail; a path without an entry
 * succeeds with null data.
 */
let answers: Record<string, unknown>;

/**
 * All calls append to the one `events` list, so comparing that list checks the order of loading,
 * toasts and closing as well as their presence.
 */
const ui: RecognitionUi = {
  showLoading: () => events.push('show'),
  hideLoading: () => events.push('hide'),
  showToast: (text) => events.push(`toast:${text}`),
  // Has its own prefix because the view model sends server and network error texts here, while its
  // own fixed texts and `operateToast` go through `showToast`.
  showHostToast: (text) => events.push(`host-toast:${text}`),
  showDialog: (_c, dialog, onTap) => {
    dialogs.push({ dialog, onTap });
    events.push('dialog');
  },
  closePage: (_c, result) => events.push(`close:${result}`),
};

/**
 * Returns JSON text rather than an object, so the decoding of answers is exercised too. Code 10000
 * is the success case; the tests use other codes for business failures.
 */
function envelope(code: number, data: unknown = null, message = code === 10000 ? 'success' : '业务失败'): string {
  return JSON.stringify({ code, message, data });
}

/**
 * `extra` is spread last so that it wins over the defaults, which is how a test gets a null
 * `refreshKey`.
 */
function vm(extra: Partial<{ refreshKey: string | null }> = {}): CarPlateRecognitionResultVM {
  return new CarPlateRecognitionResultVM({
    carId: 'c1', imgUrl: 'https://img/p.jpg', isOpenHongkong: false, recId: 'r1', refreshKey: 'k1', userId: 'u1', ui, ...extra,
  });
}

/**
 * Filters on the network call, so environment and logger calls to the host do not shift the
 * indexes; `sent()[0]` is the first request of the test.
 */
function sent(): { path: string; params: Record<string, unknown> }[] {
  return host.calls('qev_network_plugin', 'network').map((c) => c.arguments as { path: string; params: Record<string, unknown> });
}

/**
 * Advances in ten slices because a request passes through several awaits, and each slice lets
 * pending promises move on. The total is still `ms`: `settle(999)` makes ten steps of 99.9 and so
 * stays short of a 1000 ms timer.
 */
async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(ms / 10);
}

beforeEach(() => {
  // Must come before any view model call, as a `setTimeout` made on the real clock would not
  // follow `settle`.
  vi.useFakeTimers();
  events = [];
  dialogs = [];
  answers = {};
  host = new InMemoryHostTransport();
  // Has to match the key under which `BASE` is configured below, since the gateway domain is given
  // for `release` alone.
  host.answer('qev_env_plugin', 'selectEnvironment', 'release');
  host.answer('qev_common_plugin', 'loggerLevel', null);
  host.handle('qev_network_plugin', 'network', (args) => {
    const path = (args as { path: string }).path;
    const a = answers[path];
    if (a instanceof Error) throw a;
    return a ?? envelope(10000);
  });
  setHostTransport(host);
  QevEnvPlugin.configureDomains({ shopGatewayApi: { release: BASE } });
  // Drops what the view model passes to `reportGlobalError`, so such reports show up in no
  // assertion here.
  setGlobalErrorSink(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  // Puts back the static methods of `ModifyCarVM` that tests spy on; a leftover mock would change
  // the next test's result.
  vi.restoreAllMocks();
  setHostTransport(null);
  setGlobalErrorSink(null);
  QevEnvPlugin.configureDomains({});
});

describe('request bodies', () => {
  // The answer has neither a mark nor a character list, so the 2 and the empty list come from the
  // model's reader.
  it('recognition sends the photo and reads the result, "markResult" defaulting to 2', async () => {
    answers['/md-iot-biz-aggregation/b/common-ai-recog/kelpa/sync'] = envelope(10000, { result: { plate: '沪A12345', plateType: 'CN' } });
    const got: (CarPlateRecognitionResultModel | null)[] = [];
    vm().getOCRResult(CTX, (m) => got.push(m));
    await settle();
    expect(sent()[0].params).toEqual({ recId: 'r1', aiRecogType: 'CarPlateRecogPro', bizType: 'KELPA-XJ-CAR-PLATE', fileUrl: 'https://img/p.jpg' });
    expect(got[0]).toMatchObject({ plate: '沪A12345', plateType: 'CN', markResult: 2, charMarkResultList: [] });
    expect(events).toEqual(['show', 'hide']);
  });

  // The failures stop at different points: the first at `answer.success`, the second in
  // `readData`, which gets undefined for `result`, and the third because the JSON text is cut off.
  // Comparing the whole call list with `[[null]]` also proves that the callback runs exactly once.
  it.each([
    ['a business failure', envelope(50000)],
    ['data without "result"', envelope(10000, { other: 1 })],
    ['an undecodable answer', '{"code":10000,"data":'],
  ])('recognition gives null for %s and hides the loading', async (_n, answer) => {
    answers['/md-iot-biz-aggregation/b/common-ai-recog/kelpa/sync'] = answer;
    const cb = vi.fn();
    vm().getOCRResult(CTX, cb);
    await settle();
    expect(cb.mock.calls).toEqual([[null]]);
    expect(events).toEqual(['show', 'hide']);
  });

  it.each([
    ['nothing optional', null, '', 0, { recId: 'r1', userId: 'u1', ocrCarPlate: '粤B1', sourceClient: 'kelpaApp', plateNoType: 0 }],
    ['empty sourceWay', '', '', 1, { recId: 'r1', userId: 'u1', ocrCarPlate: '粤B1', sourceClient: 'kelpaApp', plateNoType: 1 }],
    ['all keys', 'APP', '澳', 0, { recId: 'r1', userId: 'u1', ocrCarPlate: '粤B1', sourceClient: 'kelpaApp', sourceWay: 'APP', plateNoRegion: '澳', plateNoType: 0 }],
  ])('real-time verification with %s', async (_n, sourceWay, region, type, body) => {
    const m = vm();
    m.sourceWay = sourceWay;
    m.plateNoRegion = region;
    m.plateNoType = type;
    m.carPlate = '粤B1';
    m.plateVerifyRealTime(CTX);
    await settle();
    expect(sent()[0].path).toBe('/shop-welcome/b/car/kelpa/plate-verify-real-time');
    // Compares entries, not objects, because `toEqual` on objects ignores key order. `plateNoType`
    // is added after the optional keys, so it stays last even when `sourceWay` and `plateNoRegion`
    // are present.
    expect(Object.entries(sent()[0].params)).toEqual(Object.entries(body));
  });

  // `carPlate` starts as an empty string, and the method returns before `post`, so not even the
  // loading indicator appears.
  it('sends nothing without a plate', async () => {
    vm().plateVerifyRealTime(CTX);
    await settle();
    expect(sent()).toEqual([]);
    expect(events).toEqual([]);
  });

  it('replacement body keeps its order, optional keys only when set', async () => {
    const m = vm();
    m.carPlate = '粤B1';
    m.plateVerifyUpdate(() => {}, CTX);
    // Changed while the first request is still pending. The body is built synchronously in
    // `plateVerifyUpdate`, so only the second request carries the new keys, here after
    // `plateNoType`.
    m.sourceWay = 'APP';
    m.plateNoRegion = '港';
    m.plateVerifyUpdate(() => {}, CTX);
    await settle();
    expect(Object.keys(sent()[0].params)).toEqual(['recId', 'carId', 'userId', 'carPlate', 'operate', 'sourceClient', 'plateNoType']);
    expect(Object.keys(sent()[1].params)).toEqual(['recId', 'carId', 'userId', 'carPlate', 'operate', 'sourceClient', 'plateNoType', 'sourceWay', 'plateNoRegion']);
    expect(sent()[1].params).toMatchObject({ operate: 'REPLACE_PLATE', plateNoRegion: '港' });
  });

  // The first answer also runs the SUCCESS branch and closes the page. That does not block the
  // second request, because the closed flag guards `close` alone.
  it('takes a non-null "plateNoType" of the answer and keeps the previous one for null', async () => {
    const m = vm();
    m.carPlate = '粤B1';
    answers['/shop-welcome/b/car/kelpa/plate-verify-real-time'] = envelope(10000, { verifyResult: 'SUCCESS', plateNoType: 1 });
    m.plateVerifyRealTime(CTX);
    await settle();
    expect(m.plateNoType).toBe(1);
    answers['/shop-welcome/b/car/kelpa/plate-verify-update'] = envelope(10000, { plateNoType: null });
    m.plateVerifyUpdate(() => {}, CTX);
    await settle();
    expect(m.plateNoType).toBe(1);
  });
});

/**
 * Builds the data through the real reader, so keys a test leaves out take the reader's defaults.
 */
function data(json: Record<string, unknown>): PlateVerifyRealTimeData {
  return PlateVerifyRealTimeData.fromJson(json);
}

describe('verification decision table', () => {
  it.each([['SUCCESS'], ['CHANGE_CAR']])('%s switches the car record and closes', (result) => {
    const change = vi.spyOn(ModifyCarVM, 'changeCarInfo').mockImplementation(() => {});
    const d = data({ verifyResult: result, plateToast: 'p', operateToast: 'o', carId: 'c9' });
    vm({ refreshKey: null }).checkVerificationResult(CTX, d);
    // A null `refreshKey` is passed on as an empty string, and the car handed over is the same
    // object that received the two toasts.
    expect(change).toHaveBeenCalledWith(d.car, '', result);
    expect(d.car).toMatchObject({ plateToast: 'p', operateToast: 'o' });
    // `carPlateClose` is the value of `RecognitionClose.done`.
    expect(events).toEqual(['close:carPlateClose']);
  });

  it('a failed verification closes for another photo', async () => {
    answers['/shop-welcome/b/car/kelpa/plate-verify-real-time'] = envelope(40001, null, '核验失败');
    const m = vm();
    m.carPlate = '粤B1';
    m.plateVerifyRealTime(CTX);
    await settle();
    expect(events).toEqual(['show', 'hide', 'host-toast:核验失败', 'close:retakePhoto']);
  });

  // The tap handler ignores the index, so any button closes for another photo. The second check
  // reuses a view model that has already closed: it can still show a dialog, and a missing
  // `promptDialog` gives the single default button.
  it('PROMPT_TIP shows blue buttons, "我知道了" for empty texts, any closes for another photo', () => {
    const m = vm();
    m.checkVerificationResult(CTX, data({ verifyResult: 'PROMPT_TIP', promptDialog: { content: '<b>x</b>', operateList: [{ text: '' }, { text: '好' }] } }));
    expect(dialogs[0].dialog).toEqual({ content: '<b>x</b>', contentSize: 16, buttons: [{ text: '我知道了', style: 'blue' }, { text: '好', style: 'blue' }] });
    dialogs[0].onTap(1);
    expect(events).toEqual(['dialog', 'close:retakePhoto']);
    m.checkVerificationResult(CTX, data({ verifyResult: 'PROMPT_TIP' }));
    expect(dialogs[1].dialog.buttons).toEqual([{ text: '我知道了', style: 'blue' }]);
  });

  it('PROMPT first button keeps the car and scans the VIN after a second', async () => {
    // Has to return a promise, because `goVINScan` calls `.catch` on the result.
    const scan = vi.fn(() => Promise.resolve());
    vi.spyOn(ModifyCarVM, 'refreshVM').mockReturnValue({ goCarVinCodeScan: scan } as unknown as ModifyCarVM);
    const m = vm();
    m.carPlate = '粤B1';
    m.checkVerificationResult(CTX, data({ verifyResult: 'PROMPT', promptDialog: { title: 'T', content: 'C', operateList: [{ text: '保留' }, { text: '替换' }, { text: '多' }] } }));
    // Three operations came in, but only the first two become buttons.
    expect(dialogs[0].dialog).toEqual({ title: 'T', alert: true, content: 'C', buttons: [{ text: '保留', style: 'gray' }, { text: '替换', style: 'gray' }] });
    dialogs[0].onTap(0);
    expect(events).toEqual(['dialog', 'close:carPlateClose']);
    await settle(999);
    expect(scan).not.toHaveBeenCalled();
    await settle(10);
    // The empty region is sent as null, and the plate type is still its initial 0.
    expect(scan).toHaveBeenCalledWith({ recId: 'r1', hasCarInfo: false }, { carPlate: '粤B1', plateNoRegion: null, plateNoType: 0 });
  });

  // A tap on index 1 sends the update request, hence the second `show` and `hide` pair. On failure
  // the server's text is shown and the car record stays untouched.
  it.each([
    ['success', envelope(10000, { plateToast: 'pt', carId: 'c1' }), ['close:carPlateClose'], true],
    ['failure', envelope(40001, null, '替换失败'), ['host-toast:替换失败', 'close:retakePhoto'], false],
  ])('PROMPT second button replaces the plate: %s', async (_n, answer, after, changed) => {
    const change = vi.spyOn(ModifyCarVM, 'changeCarInfo').mockImplementation(() => {});
    answers['/shop-welcome/b/car/kelpa/plate-verify-update'] = answer;
    const m = vm();
    m.carPlate = '粤B1';
    m.checkVerificationResult(CTX, data({ verifyResult: 'PROMPT', promptDialog: { operateList: [{ text: 'a' }, { text: 'b' }] } }));
    dialogs[0].onTap(1);
    await settle();
    expect(events).toEqual(['dialog', 'show', 'hide', ...after]);
    expect(change).toHaveBeenCalledTimes(changed ? 1 : 0);
    // The answer carries no `verifyResult`; `replacePlate` passes `CHANGE_CAR` itself.
    if (changed) expect(change.mock.calls[0][2]).toBe('CHANGE_CAR');
  });

  // `wait` is the delay before closing; the VIN scan follows 1000 ms after the close. With a toast
  // that means closing at 1000 and scanning at 2000, without one closing at once and scanning at
  // 1000. An empty toast is still sent to the UI, which gives the bare `toast:` event.
  it.each([
    ['with a toast, after a second', '请补录VIN', 1000],
    ['without a toast, at once', '', 0],
  ])('ADD_CAR %s', async (_n, toast, wait) => {
    // With null there is no car-record page to ask, and `goVINScan` ends quietly after the lookup.
    const refresh = vi.spyOn(ModifyCarVM, 'refreshVM').mockReturnValue(null);
    vm().checkVerificationResult(CTX, data({ verifyResult: 'ADD_CAR', operateToast: toast }));
    expect(events).toEqual([`toast:${toast}`, ...(wait === 0 ? ['close:carPlateClose'] : [])]);
    await settle(wait);
    expect(events).toEqual([`toast:${toast}`, 'close:carPlateClose']);
    expect(refresh).not.toHaveBeenCalled();
    await settle(1000);
    expect(refresh).toHaveBeenCalledWith('k1');
  });

  // These all end in `unhandled`. PROMPT needs two operations to offer a choice, and a missing
  // result is read as an empty string, which matches no case.
  it.each([
    ['PROMPT with one operation', { verifyResult: 'PROMPT', promptDialog: { operateList: [{ text: 'a' }] } }],
    ['an unknown result', { verifyResult: 'SOMETHING' }],
    ['no result', {}],
  ])('%s toasts and closes for another photo after 1500 ms', async (_n, json) => {
    vm().checkVerificationResult(CTX, data(json));
    expect(events).toEqual([`toast:${VERIFY_UNHANDLED_TOAST}`]);
    expect(dialogs).toEqual([]);
    await settle(1499);
    expect(events).toHaveLength(1);
    await settle(10);
    expect(events).toEqual([`toast:${VERIFY_UNHANDLED_TOAST}`, 'close:retakePhoto']);
  });

  // Nothing is converted: the string '1' becomes null, not 1, and null tells the view model to
  // keep its previous plate type.
  it('reads values of other JSON types as their defaults', () => {
    const d = data({ verifyResult: 1, plateNoType: '1', promptDialog: 'x', operateToast: 3 });
    expect([d.verifyResult, d.plateNoType, d.promptDialog.operateList, d.operateToast]).toEqual(['', null, [], '']);
  });
});

describe('modifyPlateRecogResult', () => {
  // The transport throws here, yet `events` stays empty: without a loading context nothing is
  // shown or hidden, and the error handler does nothing.
  it('sends the confirmed plate without loading and ignores failures', async () => {
    answers['/md-iot-biz-aggregation/b/common-ai-recog/kelpa/modify/plate-recog-result'] = new Error('down');
    const m = vm();
    m.carPlate = '京A1';
    m.modifyPlateRecogResult();
    await settle();
    expect(sent()[0].params).toEqual({ recId: 'r1', modifyCarPlate: '京A1' });
    expect(events).toEqual([]);
  });
});
