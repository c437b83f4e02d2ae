/*
 * Runs the custom size page's model against a simulated gateway, from the posted request to the
 * wheel tree and the composed size. Each test works on its own host, disposed afterwards. The
 * loaded helper registers an answer, makes the model with a recording screen and sends the
 * request; the test then polls the recorded steps before it reads any state, because the answer
 * arrives later.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createQuoteSheetTestHost, envelope, transportError, type QuoteSheetTestHost } from '../../../testing/quote_sheet_test_host';
import { OPTIONAL_TIRE_SIZES_PATH, TireDiySizeVM, type TireDiySizeUi } from './tire_diy_size_vm';

let t: QuoteSheetTestHost;
beforeEach(() => (t = createQuoteSheetTestHost()));
afterEach(() => t.dispose());

class RecordingUi implements TireDiySizeUi {
  readonly steps: string[] = [];
  showLoading(): void {
    this.steps.push('show');
  }
  hideLoading(): void {
    this.steps.push('hide');
  }
  toast(text: string): void {
    this.steps.push(`toast ${text}`);
  }
}

async function until(done: () => boolean): Promise<void> {
  // Each turn yields to the timers so a pending answer can run; after 200 turns a condition that
  // is still false fails below instead of hanging the test.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 0));
  expect(done()).toBe(true);
}

const OFFERED = { optionTireSizeList: [{ width: '205', aspectRatioTypeList: [{ aspectRatio: '0', rimList: ['16'] }] }, { width: '235' }] };

async function loaded(answer: string | (() => Promise<string>)) {
  t.on(OPTIONAL_TIRE_SIZES_PATH, answer);
  const ui = new RecordingUi();
  const vm = new TireDiySizeVM(ui);
  // This resolves once the request is handed over, not when it is answered, so callers wait for
  // "hide" themselves.
  await vm.getOptionalTireSizes(null);
  return { vm, ui };
}

describe('the custom size page', () => {
  it('posts no parameters and builds one wheel node per width, the ratio "0" kept', async () => {
    const { vm, ui } = await loaded(envelope(10000, OFFERED));
    await until(() => ui.steps.includes('hide'));
    expect(t.sent(OPTIONAL_TIRE_SIZES_PATH).map((r) => [r['method'], r['params']])).toEqual([['post', {}]]);
    expect(vm.wheelData.map((w) => [w.itemName, w.childrenItem?.map((r) => r.itemName)])).toEqual([
      ['205', ['0']],
      ['235', []],
    ]);
    expect(t.logs().some((l) => l.startsWith('getOptionalTireSizes_result: '))).toBe(true);
  });

  it('composes only reports of three parts and logs every one', async () => {
    const { vm } = await loaded(envelope(10000, OFFERED));
    vm.onWheelReport('205 0 16');
    // One part, then none: both leave the text at 205/0R16, yet each report still writes its log
    // line, hence three.
    vm.onWheelReport('235');
    vm.onWheelReport('');
    expect(vm.mTireResult).toBe('205/0R16');
    await until(() => t.logs().filter((l) => l.startsWith('_buildTireScaleWheelWidget mTireResult: 205/0R16')).length === 3);
  });

  it.each([
    ['another code', envelope(50000, null, '规格查询失败'), ['show', 'hide', 'toast 规格查询失败']],
    ['a transport error', transportError('网络异常'), ['show', 'hide', 'toast 网络异常']],
  ])('%s leaves the wheels empty and says why', async (_name, answer, steps) => {
    const { vm, ui } = await loaded(answer);
    // The toast follows "hide" within the same callback, so it is already recorded when this wait
    // ends.
    await until(() => ui.steps.includes('hide'));
    expect([vm.wheelData, ui.steps]).toEqual([[], steps]);
  });

  it('an answer after the page has gone only hides the loading', async () => {
    let release: ((v: string) => void) | null = null;
    const { vm, ui } = await loaded(() => new Promise<string>((r) => (release = r)));
    await until(() => release !== null);
    // Disposing before the release makes the callback stop right after hiding the loading, before
    // it stores the model or builds the tree.
    vm.dispose();
    release!(envelope(10000, OFFERED));
    await until(() => ui.steps.includes('hide'));
    expect([vm.optionalModel, vm.wheelData]).toEqual([null, []]);
  });
});
