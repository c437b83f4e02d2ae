/*
 * Runs the recognition page against a fake host and a fake ui, so the tests see only what crosses
 * those borders: requests sent, toasts and closes. A test fills in the answers by path, opens the
 * page, lets the fake clock run through pass, and then compares the requests and the list of
 * events. The answers must be set before open, because the page asks as soon as it starts. Host,
 * answers and events are made anew before each test.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryHostTransport, setGlobalErrorSink, setHostTransport } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { CarPlateRecognitionResultProcessing, NO_PLATE_TOAST, RECOGNITION_FAILED_TOAST } from './car_plate_recognition_result_processing';
import type { RecognitionFields } from './recognition_fields';
import type { RecognitionUi } from './recognition_ui';

const OCR = '/md-iot-biz-aggregation/b/common-ai-recog/kelpa/sync';
const VERIFY = '/shop-welcome/b/car/kelpa/plate-verify-real-time';
const MODIFY = '/md-iot-biz-aggregation/b/common-ai-recog/kelpa/modify/plate-recog-result';

let host: InMemoryHostTransport;
let events: string[];
let answers: Record<string, string>;

/**
 * Records each visible effect as a prefixed string, in order. Loading calls leave no entry, so the
 * exact comparisons of events need not list them.
 */
const ui: RecognitionUi = {
  showLoading: () => {},
  hideLoading: () => {},
  showToast: (text) => events.push(`toast:${text}`),
  showHostToast: (text) => events.push(`host-toast:${text}`),
  showDialog: () => events.push('dialog'),
  closePage: (_c, result) => events.push(`close:${result}`),
};

/**
 * Builds the JSON text of a gateway answer; 10000 is the success code, and the tests use another
 * one, such as 50000, for a failure.
 */
const envelope = (code: number, data: unknown = null) => JSON.stringify({ code, message: code === 10000 ? 'success' : '失败', data });
const ocr = (result: Record<string, unknown>) => envelope(10000, { result });
/**
 * One entry per character, with the listed indexes marked as modifiable: chars('沪A12345', [3])
 * marks the "2", since 沪 is index 0.
 */
const chars = (plate: string, unsure: number[] = []) => [...plate].map((c, i) => ({ plateChar: c, allowModify: unsure.includes(i) }));

/**
 * Params of the requests to one path, in the order they were made; an empty list means that none
 * was sent.
 */
function sent(path: string): Record<string, unknown>[] {
  return host
    .calls('qev_network_plugin', 'network')
    .map((c) => c.arguments as { path: string; params: Record<string, unknown> })
    .filter((a) => a.path === path)
    .map((a) => a.params);
}

async function pass(ms = 0): Promise<void> {
  await act(async () => {
    // Ten rounds even for 0 ms, so a chain of promises and zero timers, each started by the one
    // before, can run to its end. act applies the state updates that result.
    for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(ms / 10);
  });
}

const ARGS: RecognitionFields = { imgUrl: 'https://img/p.jpg', recId: 'r1', carId: 'c1', userId: 'u1', sourceWay: null, refreshKey: 'k1' };

/**
 * Renders with the full arguments, of which a test may replace some, and returns once the first
 * answers have been handled.
 */
async function open(args: Partial<RecognitionFields> = {}): Promise<void> {
  render(<CarPlateRecognitionResultProcessing {...ARGS} {...args} ui={ui} />);
  await pass();
}

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  answers = {};
  host = new InMemoryHostTransport();
  host.answer('qev_env_plugin', 'selectEnvironment', 'release');
  host.answer('qev_common_plugin', 'loggerLevel', null);
  host.answer('qev_common_plugin', 'MDSHOPID', '2088001');
  // A string instead of a boolean, so by default the Hong Kong switch counts as off; the test that
  // needs it on answers true.
  host.handle('qev_libbase_plugin', 'startVantoToNativeAsync', () => ({ data: 'yes' }));
  // Looked up at the time of the call, so answers set inside a test take effect. A path without an
  // answer succeeds with null data.
  host.handle('qev_network_plugin', 'network', (args) => answers[(args as { path: string }).path] ?? envelope(10000));
  setHostTransport(host);
  QevEnvPlugin.configureDomains({ shopGatewayApi: { release: 'https://gw.test' } });
  setGlobalErrorSink(() => {});
});

// The clock, transport, error sink and domains are shared settings, and left in place they would
// reach later tests.
afterEach(() => {
  vi.useRealTimers();
  setHostTransport(null);
  setGlobalErrorSink(null);
  QevEnvPlugin.configureDomains({});
});

describe('recognition page', () => {
  // Each row gives a name, the recognition answer and the toast expected. The second shows that a
  // plate without a mark is still treated as no plate.
  it.each([
    ['no plate found', ocr({ markResult: 2 }), NO_PLATE_TOAST],
    ['no "markResult"', ocr({ plate: '沪A1' }), NO_PLATE_TOAST],
    ['a failed recognition', envelope(50000), RECOGNITION_FAILED_TOAST],
    ['an unknown mark', ocr({ markResult: 7, plate: '沪A1' }), RECOGNITION_FAILED_TOAST],
    ['a sure mark without a plate', ocr({ markResult: 1, plate: '' }), NO_PLATE_TOAST],
  ])('%s: toast, and the close with "retake" 1500 ms later', async (_n, answer, toast) => {
    answers[OCR] = answer;
    await open();
    expect(events).toEqual([`toast:${toast}`]);
    // At 1499 ms only the toast may be there; two more milliseconds pass the 1500 mark. Comparing
    // the whole list also shows that the page closes just once.
    await pass(1499);
    expect(events).toEqual([`toast:${toast}`]);
    await pass(2);
    expect(events).toEqual([`toast:${toast}`, 'close:retake']);
  });

  it('sends nothing when an argument is missing', async () => {
    await open({ userId: '' });
    expect(host.calls('qev_network_plugin', 'network')).toEqual([]);
    expect(events).toEqual([]);
  });

  it('a sure Macau plate is verified at once with the region "澳"; a non-bool switch counts as off', async () => {
    answers[OCR] = ocr({ markResult: 1, plate: 'MX1234', plateType: 'MO' });
    answers[VERIFY] = envelope(10000, { verifyResult: 'SUCCESS' });
    // The sure mark skips the dialog: the only event is the close after the verification. The full
    // comparison of the request also pins the region derived from "MO" and the sourceWay passed
    // through.
    await open({ sourceWay: 'APP' });
    expect(sent(VERIFY)).toEqual([{ recId: 'r1', userId: 'u1', ocrCarPlate: 'MX1234', sourceClient: 'kelpaApp', sourceWay: 'APP', plateNoRegion: '澳', plateNoType: 0 }]);
    expect(events).toEqual(['close:carPlateClose']);
  });

  it('asks the host for the switch and the photo for its plate once per open, in the development double mount too', async () => {
    answers[OCR] = ocr({ markResult: 2 });
    // StrictMode runs the mount effects twice, so counts of one show that the start is guarded
    // against the repeat.
    render(
      <StrictMode>
        <CarPlateRecognitionResultProcessing {...ARGS} ui={ui} />
      </StrictMode>,
    );
    await pass();
    expect(host.calls('qev_libbase_plugin', 'startVantoToNativeAsync').map((c) => c.arguments)).toEqual([{ key: 'getGlobalSwitchKey', params: { switchKey: 'isOpenHongkong' } }]);
    expect(sent(OCR)).toHaveLength(1);
    expect(events).toEqual([`toast:${NO_PLATE_TOAST}`]);
  });

  it('a late answer after the page has gone does nothing', async () => {
    answers[OCR] = ocr({ markResult: 2 });
    const view = render(<CarPlateRecognitionResultProcessing {...ARGS} ui={ui} />);
    view.unmount();
    // Longer than the 1500 ms before a close, so a toast or a close that escaped the unmount would
    // have been recorded by now.
    await pass(2000);
    expect(events).toEqual([]);
  });
});

describe('input dialog', () => {
  it('pre-fills a CN plate, confirms the seven characters and reports the confirmed plate', async () => {
    answers[OCR] = ocr({ markResult: 3, plateType: 'CN', plate: '沪A12345', charMarkResultList: chars('沪A12345') });
    answers[VERIFY] = envelope(10000, { verifyResult: 'SUCCESS' });
    await open();
    expect(screen.getByText('请准确补齐车牌信息')).toBeTruthy();
    expect(screen.queryByText('切换港澳车牌')).toBeNull();
    // The plate fills seven of the eight cells; the last one is left empty, and confirming still
    // goes through.
    fireEvent.click(screen.getByText('已准确补齐'));
    await pass();
    expect(sent(VERIFY)[0]).toMatchObject({ ocrCarPlate: '沪A12345', plateNoType: 0 });
    expect(sent(MODIFY)).toEqual([{ recId: 'r1', modifyCarPlate: '沪A12345' }]);
    expect(events).toEqual(['close:carPlateClose']);
  });

  it('an incomplete plate sends nothing; "重拍" closes for another photo', async () => {
    // Index 3 is unsure, so the plate does not count as complete when confirm is pressed.
    answers[OCR] = ocr({ markResult: 3, plateType: 'CN', charMarkResultList: chars('沪A12345', [3]) });
    await open();
    fireEvent.click(screen.getByText('已准确补齐'));
    await pass();
    expect(sent(VERIFY)).toEqual([]);
    fireEvent.click(screen.getByText('重拍'));
    await pass();
    // The dialog shows its own toast through the kit, not through the fake ui, so the refused
    // confirm leaves no event and only the close is listed.
    expect(events).toEqual(['close:retakePhoto']);
  });

  it('all characters unsure: the centred entry title, confirm still "已准确补齐"', async () => {
    answers[OCR] = ocr({ markResult: 3, plateType: 'CN', charMarkResultList: chars('沪A12345', [0, 1, 2, 3, 4, 5, 6]) });
    await open();
    expect(screen.getByText('请准确录入车牌')).toBeTruthy();
    expect(screen.getByText('已准确补齐')).toBeTruthy();
  });

  it('switching to Hong Kong/Macau and back offers the special plate only where the shop has it', async () => {
    // A real boolean this time, which brings out the button for switching to Hong Kong/Macau
    // plates.
    host.handle('qev_libbase_plugin', 'startVantoToNativeAsync', () => ({ data: true }));
    answers[OCR] = ocr({ markResult: 3, plateType: '', charMarkResultList: chars('沪A12345', [0, 1, 2, 3, 4, 5, 6]) });
    await open();
    expect(screen.queryByText('切换特殊车牌录入')).toBeNull();
    fireEvent.click(screen.getByText('切换港澳车牌'));
    await pass();
    fireEvent.click(screen.getByText('切换内地车牌'));
    await pass();
    // Checked again after the round trip because toggleRegion works out the special entry anew on
    // every switch.
    expect(screen.queryByText('切换特殊车牌录入')).toBeNull();
  });

  it('a Hong Kong plate starts with an empty text, the region chosen and "确认车牌"', async () => {
    answers[OCR] = ocr({ markResult: 3, plateType: 'HK', charMarkResultList: chars('AB123') });
    await open();
    // The cursor in the field is an empty span, so an empty textContent means that none of the
    // recognised "AB123" was filled in.
    expect(document.querySelector('[data-hkmo-field]')?.textContent).toBe('');
    expect(screen.getByText('确认车牌')).toBeTruthy();
    expect(screen.getByText('请准确录入车牌')).toBeTruthy();
  });
});
