/*
 * Tests the quality check from its pure helpers up to the whole flow. The first groups call the
 * option rules, the scroll offset and the reason picker logic directly with small models. The last
 * group runs a real QualityCheckFlow against a test host that answers requests and records them,
 * with a recording listener and a recording ui in place of the container and the page. Those tests
 * load seeded data, act as a user would, then read what was sent, shown or confirmed. Each test
 * gets a new host and ui, and its flows are disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FILM_SEED } from 'dev_gateway';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../../../testing/car_record_test_host';
import { NodeCheckStatus } from '../../container/model/node_check_status';
import { RecordingNodeListener } from '../../testing/recording_node_listener';
import { RecordingQualityUi } from '../../testing/recording_quality_ui';
import { QualityCheckItemConfigModel, QualityCheckModel, type QualityCheckItemDisplayModel } from '../model/quality_check_models';
import { RedoModel } from '../model/redo_model';
import { QualityCheckPaths } from '../quality_check_requests';
import {
  CHOOSE_ONE_TEXT,
  HIGHLIGHT_DELAY_MS,
  MAX_PHOTOS_TEXT,
  QualityCheckFlow,
  SAVED_TEXT,
  applyOptionRules,
  reasonText,
  scrollOffsetOf,
  showsReasonRow,
} from './quality_check_flow';
import { acceptsRemark, characterCount, confirmedReason, initialSelection, redoListHeight, redoSheetHeight } from './redo_reason_logic';

type Json = Record<string, unknown>;
const option = (serial: string, code: string, checkType: number, chosen = false): Json => ({ optionSerialNumber: serial, resultWords: [code], checkType, chosen });

describe('option rules', () => {
  // Options: A (Normal, exclusive), B and C (Normal, combining), X (AbNormal, exclusive).
  const item = (chosen: string[]) =>
    QualityCheckItemConfigModel.fromJson({
      options: [option('A', 'Normal', 0), option('B', 'Normal', 1), option('C', 'Normal', 1), option('X', 'AbNormal', 0)].map((o) => ({ ...o, chosen: chosen.includes(o.optionSerialNumber as string) })),
    });
  // Lists the chosen serials in option order, not in the order they were tapped.
  const chosenOf = (i: QualityCheckItemConfigModel) => (i.options ?? []).filter((o) => o.chosen === true).map((o) => o.optionSerialNumber);
  // Two combining options stay together, while an exclusive one clears the others and is itself
  // cleared by a combining one. Tapping a chosen option takes back just that one, so B and C with
  // a tap on C leaves B, and A with a tap on A leaves nothing.
  it.each<[string[], string, string[]]>([
    [['B'], 'C', ['B', 'C']],
    [['B', 'C'], 'A', ['A']],
    [['A'], 'B', ['B']],
    [['B', 'C'], 'X', ['X']],
    [['X'], 'B', ['B']],
    [['B', 'C'], 'C', ['B']],
    [['A'], 'A', []],
  ])('with %j chosen a tap on %s leaves %j', (before, tap, after) => {
    const i = item(before);
    // The rules change the item in place, so the tapped option must be an object from this same
    // item.
    applyOptionRules(i, i.options!.find((o) => o.optionSerialNumber === tap) as QualityCheckItemDisplayModel);
    expect(chosenOf(i)).toEqual(after);
  });

  it('shows the reason row only when the first chosen option is abnormal, with the remark for 99 and else the name', () => {
    const i = item(['X']);
    expect(showsReasonRow(i)).toBe(true);
    expect(showsReasonRow(item(['B']))).toBe(false);
    i.reworkReasonCode = 99;
    i.reworkReasonName = '其他';
    i.reworkReasonRemark = '客户同意';
    expect(reasonText(i)).toBe('客户同意');
    // The remark stays on the item when the code changes from 99 to 2, yet the name is now the
    // text shown.
    i.reworkReasonCode = 2;
    i.reworkReasonName = '不影响使用';
    expect(reasonText(i)).toBe('不影响使用');
  });
});

describe('scroll to an unfinished item', () => {
  it('is 100, plus 52 per section reached, plus the heights stored before the target', () => {
    const model = QualityCheckModel.fromJson({
      checkStructs: [
        { displayName: 'A', checkItems: [{ itemSerialNumber: 'a1' }, { itemSerialNumber: 'a2' }] },
        { displayName: 'B', checkItems: [{ itemSerialNumber: 'b1' }, { itemSerialNumber: null }, { itemSerialNumber: 'b3' }] },
      ],
    });
    // The item without a serial and b3 have no stored height, so they add nothing to an offset.
    const heights = new Map([
      ['a1', 200],
      ['a2', 150],
      ['b1', 90],
    ]);
    const [a, b] = model.checkStructs!;
    // The first item of the first section: 100 + 52, with no item before it.
    expect(scrollOffsetOf(model.checkStructs!, a.checkItems![0], heights)).toBe(152);
    // Two sections give 104, a1 and a2 give 350 and b1 gives 90, so with the base 100 the offset
    // is 644.
    expect(scrollOffsetOf(model.checkStructs!, b.checkItems![2], heights)).toBe(100 + 52 + 350 + 52 + 90);
    // An item that is in no section is never reached, so both sections and each stored height are
    // counted. The sum is again 644, because b3 itself has no height.
    expect(scrollOffsetOf(model.checkStructs!, new QualityCheckItemConfigModel(), heights)).toBe(100 + 104 + 440);
  });
});

describe('no-rework reason picker logic', () => {
  // The picker works with positions in this list: code 8 is at 2 and 99 at 3. The null code and
  // the null name are there for the fallbacks tested below.
  const reasons = [new RedoModel(1, '不影响'), new RedoModel(null, '无编码'), new RedoModel(8, null), new RedoModel(99, '其他')];
  // Each reason adds 53 to a base of 228, so three give 159 + 228 = 387. Eight and ten both give
  // 599, the height for seven rows.
  it.each([
    [0, 228],
    [3, 387],
    [8, 7 * 53 + 228],
    [10, 599],
  ])('%i reasons make a sheet %i high', (n, height) => expect(redoSheetHeight(n)).toBe(height));

  // Both limits are inclusive. Twenty-one lines of one letter are just 41 characters with their
  // line breaks, so there the line limit alone refuses the text.
  it.each([
    ['100 characters', 'a'.repeat(100), true],
    ['101 characters', 'a'.repeat(101), false],
    ['20 lines', Array(20).fill('a').join('\n'), true],
    ['21 lines', Array(21).fill('a').join('\n'), false],
  ])('the remark field takes %s: %s', (_n, text, taken) => expect(acceptsRemark(text, 100)).toBe(taken));

  it('selects the first matching code and answers by the selected reason', () => {
    expect(redoListHeight(8)).toBe(491);
    // The result is an index, not a code.
    expect(initialSelection(reasons, 8)).toBe(2);
    expect(initialSelection(reasons, 5)).toBeNull();
    // A null code matches the reason whose own code is null, rather than meaning no selection.
    expect(initialSelection(reasons, null)).toBe(1);
    // The typed text counts for 99 alone. The other reasons answer with their name, where a null
    // name becomes an empty text and a null code becomes 0.
    expect(confirmedReason(reasons, 3, 'abc')).toEqual({ code: 99, text: 'abc' });
    expect(confirmedReason(reasons, 3, null)).toEqual({ code: 99, text: '' });
    expect(confirmedReason(reasons, 2, 'abc')).toEqual({ code: 8, text: '' });
    expect(confirmedReason(reasons, 1, 'abc')).toEqual({ code: 0, text: '无编码' });
    expect(confirmedReason(reasons, null, 'abc')).toBeNull();
    // The list has four reasons, so index 4 is past its end and gives null, as no selection does.
    expect(confirmedReason(reasons, 4, 'abc')).toBeNull();
  });

  it('counts an emoji as one character', () => {
    expect(characterCount('')).toBe(0);
    // The emoji takes two UTF-16 units, so the string's length would be 4.
    expect(characterCount('好😀a')).toBe(3);
  });
});

describe('QualityCheckFlow actions', () => {
  let t: CarRecordTestHost;
  let ui: RecordingQualityUi;
  const flows: QualityCheckFlow[] = [];
  beforeEach(() => {
    t = createCarRecordTestHost();
    ui = new RecordingQualityUi();
  });
  afterEach(() => {
    // splice(0) empties the shared array while handing over its flows, so the next test starts
    // with none. They are disposed before the host they send their requests through.
    flows.splice(0).forEach((f) => f.dispose());
    // Some tests switch to fake timers; left on, they would stall the setTimeout that settle waits
    // for in the next test.
    vi.useRealTimers();
    t.dispose();
  });
  // Waits one timer turn, which lets promise callbacks already queued run first. It cannot finish
  // by itself while setTimeout is faked.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  async function until(check: () => boolean) {
    // Gives up after 200 turns, so a condition that never comes true fails the expectation instead
    // of hanging.
    for (let i = 0; i < 200 && !check(); i++) await settle();
    expect(check()).toBe(true);
  }
  async function loaded(serviceId: number = FILM_SEED.qualitySelf) {
    const listener = new RecordingNodeListener(NodeCheckStatus.QualityCheckChecking);
    const flow = new QualityCheckFlow(listener, { refresh: () => undefined, showPopUp: () => undefined }, serviceId + 80000, serviceId, ui);
    flows.push(flow);
    flow.start();
    // isLoaded also turns true when the check data failed to load, so this returns for a failed
    // load too.
    await until(() => flow.isLoaded && ui.loading === 0);
    const item = (serial: string) => flow.modules.flatMap((m) => m.checkItems ?? []).find((i) => i.itemSerialNumber === serial)!;
    const tap = (serial: string, optionSerial: string) => {
      // Taps must use the flow's own item and option objects, since the rules change them in
      // place.
      const i = item(serial);
      flow.tapOption(i, i.options!.find((o) => o.optionSerialNumber === optionSerial)!);
    };
    return { flow, listener, item, tap };
  }
  // Answers what the seed leaves open. QC-2 is skipped because it comes with QC-2-NG chosen, and a
  // tap there would take the answer back.
  const finishAll = (tap: (s: string, o: string) => void, item: (s: string) => QualityCheckItemConfigModel) => {
    tap('QC-1', 'QC-1-OK');
    tap('QC-3', 'QC-3-A');
    tap('QC-3', 'QC-3-B');
    tap('QC-4', 'QC-4-OK');
    // The photo is put straight into the model, which avoids the camera call and the save that
    // follows it.
    item('QC-4').resources = [];
    item('QC-4').resources!.push(...QualityCheckItemConfigModel.fromJson({ resources: [{ url: 'u', originUrl: 'o' }] }).resources!);
  };

  it('submit with an item left highlights and scrolls to it, redrawing 200 ms later; a tap on an option clears it', async () => {
    const { flow, tap } = await loaded();
    // Switched on after loading, because loaded() waits on real timers.
    vi.useFakeTimers();
    let redraws = 0;
    flow.addListener(() => redraws++);
    flow.itemHeights.set('QC-1', 300);
    flow.tapSubmit();
    expect(flow.highlightedSerial).toBe('QC-1');
    // QC-1 is the first item of the first section, so the offset is 100 + 52.
    expect(ui.scrolls).toEqual([152]);
    expect(ui.confirms).toHaveLength(0);
    // One millisecond short of the delay nothing is redrawn yet, and the next one brings exactly
    // one redraw.
    vi.advanceTimersByTime(HIGHLIGHT_DELAY_MS - 1);
    expect(redraws).toBe(0);
    vi.advanceTimersByTime(1);
    expect(redraws).toBe(1);
    tap('QC-1', 'QC-1-OK');
    flow.tapSubmit();
    expect(flow.highlightedSerial).toBe('QC-3');
    // The zero stands for QC-2, which lies before the target but has no stored height. The sum is
    // 504.
    expect(ui.scrolls[1]).toBe(100 + 52 + 300 + 0 + 52);
    // This tap is on QC-1 while QC-3 is highlighted, which shows that the tapped item need not be
    // the highlighted one.
    tap('QC-1', 'QC-1-OK');
    expect(flow.highlightedSerial).toBeNull();
    expect(t.sent(QualityCheckPaths.partialSave)).toHaveLength(0);
  });

  it('submits after "是"; success pops the container', async () => {
    const { flow, item, tap } = await loaded();
    finishAll(tap, item);
    flow.tapSubmit();
    expect(ui.confirms).toHaveLength(1);
    expect(t.sent(QualityCheckPaths.save)).toHaveLength(0);
    // Calling the recorded callback plays the "是" answer; until then no save was sent.
    ui.confirms[0]();
    await until(() => ui.popped === 1);
    expect(t.sent(QualityCheckPaths.save)[0]?.['params']).toEqual(flow.vm.postParams());
    expect(ui.loading).toBe(0);
  });

  it('keeps its loading up while the check data is on its way, though the licence tip answered first', async () => {
    let release = () => {};
    // The executor runs at once, so release is already the real resolver when the request starts
    // to wait.
    const held = new Promise<void>((r) => (release = r));
    t.override(async (request) => {
      if (String(request['path']).endsWith(QualityCheckPaths.checkData)) await held;
      // Undefined leaves the request to the host's usual answer.
      return undefined;
    });
    // Built by hand because loaded() waits for the check data, which is held back here.
    const flow = new QualityCheckFlow(new RecordingNodeListener(NodeCheckStatus.QualityCheckChecking), { refresh: () => undefined, showPopUp: () => undefined }, 87101, FILM_SEED.qualitySelf, ui);
    flows.push(flow);
    flow.start();
    await until(() => flow.showDriverLicenseTip);
    expect([flow.isLoaded, ui.loading]).toEqual([false, 1]);
    release();
    await until(() => flow.isLoaded);
    expect(ui.loading).toBe(0);
  });

  it('check data that did not load submits nothing (the check would end with nothing checked) and says why', async () => {
    t.override((request) => (String(request['path']).endsWith(QualityCheckPaths.checkData) ? transportError('网络连接失败，请检查网络') : undefined));
    const { flow } = await loaded();
    // Drops toasts from the failed load, so the one expected below comes from the submit.
    ui.toasts.length = 0;
    flow.tapSubmit();
    await settle();
    expect([ui.confirms.length, t.sent(QualityCheckPaths.save).length, ui.toasts]).toEqual([0, 0, ['网络连接失败，请检查网络']]);
  });

  // The service id selects the seeded answer to the save; the two values after it are the expected
  // dialog count and the expected toasts.
  it.each([
    ['refused with a dialog: the container shows it and the page stays', FILM_SEED.qualitySaveRefused, 1, []],
    // The host shows the refusal's message (the request asks it to).
    ['a failure code: nothing is taken for success', FILM_SEED.qualitySaveFailing, 0, []],
  ])('a submission %s', async (_n, serviceId, dialogs, toasts) => {
    const { flow, listener, item, tap } = await loaded(serviceId);
    finishAll(tap, item);
    flow.tapSubmit();
    ui.confirms[0]();
    await until(() => t.sent(QualityCheckPaths.save).length === 1 && ui.loading === 0);
    // One more turn gives a wrongly triggered pop the chance to happen before its absence is
    // checked.
    await settle();
    expect(ui.popped).toBe(0);
    expect(listener.dialogs).toHaveLength(dialogs);
    expect(ui.toasts).toEqual(toasts);
  });

  it('the save button: nothing chosen is refused; unchanged answers are sent anyway and say they are saved', async () => {
    const { flow, tap } = await loaded();
    // The seed has QC-2-NG as its one chosen option, so this tap leaves nothing chosen.
    tap('QC-2', 'QC-2-NG');
    expect(flow.vm.isChooseItemEmpty()).toBe(true);
    flow.tapSave();
    expect(ui.toasts).toEqual([CHOOSE_ONE_TEXT]);
    // The second tap restores the loaded answer, so the save that follows carries no change.
    tap('QC-2', 'QC-2-NG');
    flow.tapSave();
    await until(() => ui.toasts.length === 2);
    expect(ui.toasts[1]).toBe(SAVED_TEXT);
    expect(t.sent(QualityCheckPaths.partialSave)).toHaveLength(1);
    // Leaving with the answers just saved sends nothing.
    flow.willDisappear();
    // Waits a turn so that a save sent on leaving would be counted.
    await settle();
    expect(t.sent(QualityCheckPaths.partialSave)).toHaveLength(1);
  });

  it('a photo shows at once and is saved beside; a cancelled camera adds nothing; a sixth is refused before the camera', async () => {
    t.host.answer('qev_libbase_plugin', 'capturePhoto', { url: 'https://p/1.jpg', originUrl: 'https://p/1-o.jpg' });
    const { flow, item } = await loaded();
    // Just the two timeout functions are faked, and again after loading.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const run = async (check: () => boolean) => {
      // Does the work of until() under fake timers: it moves the clock 5 ms a round, for 500 ms at
      // most.
      for (let i = 0; i < 100 && !check(); i++) await vi.advanceTimersByTimeAsync(5);
      expect(check()).toBe(true);
    };
    const qc1 = item('QC-1');
    flow.takePhoto(qc1);
    await run(() => (qc1.resources ?? []).length === 1);
    expect(qc1.resources![0]).toMatchObject({ url: 'https://p/1.jpg', originUrl: 'https://p/1-o.jpg' });
    expect(t.host.calls('qev_libbase_plugin', 'capturePhoto')[0].arguments).toEqual({ recId: FILM_SEED.qualitySelf + 80000, isForQualityCheck: true, name: 'QC-1-standard', needOriginImage: true });
    await run(() => t.sent(QualityCheckPaths.partialSave).length === 1);

    // An empty answer stands for a cancelled camera.
    t.host.answer('qev_libbase_plugin', 'capturePhoto', {});
    await vi.advanceTimersByTimeAsync(800);
    flow.takePhoto(qc1);
    await run(() => t.host.calls('qev_libbase_plugin', 'capturePhoto').length === 2);
    // Leaves time for the empty answer to be handled before the photo count is checked.
    await vi.advanceTimersByTimeAsync(20);
    expect(qc1.resources).toHaveLength(1);

    // One photo plus these four makes five, so the next one would be the sixth.
    qc1.resources!.push(...Array.from({ length: 4 }, (_, i) => QualityCheckItemConfigModel.fromJson({ resources: [{ url: `x${i}` }] }).resources![0]));
    await vi.advanceTimersByTimeAsync(800);
    flow.takePhoto(qc1);
    expect(ui.toasts).toEqual([MAX_PHOTOS_TEXT]);
    await vi.advanceTimersByTimeAsync(20);
    // Still two calls: the refusal came before the camera was asked.
    expect(t.host.calls('qev_libbase_plugin', 'capturePhoto')).toHaveLength(2);

    flow.deletePhoto(qc1, 'x0');
    expect(qc1.resources!.map((r) => r.url)).toEqual(['https://p/1.jpg', 'x1', 'x2', 'x3']);
  });

  it('writes the picked reason into the item: 99 keeps the remark as "其他", another code its name', async () => {
    const { flow, item } = await loaded();
    const qc2 = item('QC-2');
    flow.pickReason(qc2);
    // The stored remark goes back into the field: confirming 99 again keeps it.
    expect([ui.reasonPicks[0].code, ui.reasonPicks[0].remark]).toEqual([99, '客户接受少量水泡，三天内自然消散']);
    ui.reasonPicks[0].onSelected(2, '不影响正常使用');
    // The old remark stays stored beside code 2, though reasonText shows the name for that code.
    expect([qc2.reworkReasonCode, qc2.reworkReasonName, qc2.reworkReasonRemark]).toEqual([2, '不影响正常使用', '客户接受少量水泡，三天内自然消散']);
    flow.pickReason(qc2);
    // For 99 the second argument becomes the remark and the name is set to "其他"; for other codes
    // it becomes the name.
    ui.reasonPicks[1].onSelected(99, 'abc');
    expect([qc2.reworkReasonCode, qc2.reworkReasonName, qc2.reworkReasonRemark]).toEqual([99, '其他', 'abc']);
  });

  it('opens the licence page with its four arguments and the browser at the tapped photo', async () => {
    // techID from this answer must arrive as techId in the page's arguments.
    t.host.answer('qev_common_plugin', 'userInfo', { techID: 'T-7', employeeID: '12' });
    const { flow, item } = await loaded();
    flow.openLicencePage();
    expect(ui.hostPages).toEqual([['/tech/upload_driving_license', { key: '/tech/upload_driving_license', loadNetDrivingLicense: false, isFromVanto: true, techId: 'T-7' }]]);
    // An address that is not among the item's photos opens the browser at index 0.
    flow.openPhoto(item('QC-2'), 'nowhere');
    flow.openStandardImages(item('QC-1'));
    // Reduces each browser call to its number of pictures and its start index: one photo for QC-2,
    // two standard pictures for QC-1.
    expect(ui.browsers.map(([urls, i]) => [urls.length, i])).toEqual([
      [1, 0],
      [2, 0],
    ]);
  });
});
