/*
 * Tests the single quality check beneath its page in three layers: reading an answer into model
 * objects, building the save body from them, and the flow that loads, saves and drives its UI. The
 * first two need no host: small builders make JSON that goes through the readers and on to
 * buildSaveBody. The flow tests use a host that records requests and whose answers can be
 * overridden, with RecordingUi turning UI calls into strings so that their order can be asserted.
 * Host and recorder are new for each flow test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOAD_FAILING_TEXT, SINGLE_QC_SEED, singleQualityAnswer } from 'dev_gateway';
import { UNREADABLE_ANSWER_TEXT } from 'qev_network_plugin';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../testing/car_record_test_host';
import { ImageResource } from './model/image_resource';
import { CustomerCheckStruct, LOAD_ERROR, SimpleResources, SingleQualityCheckCarVM, UPLOAD_VIDEO_ERROR, type CheckItem } from './model/single_quality_checkcar_model';
import { INCOMPLETE_TEXT, LoadState, NO_BIND_ORDER_TEXT, SingleQualityCheckFlow, SingleQualityCheckPaths, type SingleQualityCheckUi } from './single_quality_check_flow';
import { SaveType, buildSaveBody, rowIndexOf } from './single_quality_check_save';

/**
 * The configured first-frame image, which buildSaveBody puts in when a video has no frame of its
 * own.
 */
const FALLBACK = 'https://img.test/first-frame.png';
/**
 * The cast lets wrongly typed JSON past the type checker, so that the reader's run-time checks are
 * what gets tested.
 */
const read = (json: unknown) => SingleQualityCheckCarVM.fromJson(json as Record<string, unknown>);
const option = (serial: string, displayName: string, extra: Record<string, unknown> = {}) => ({ optionSerialNumber: serial, displayName, needPhoto: false, chosen: false, ...extra });
/**
 * Makes a pair with two options, neither chosen. The extra fields are spread last and so override
 * the defaults. Without a cross argument the crossCheckItem key is absent altogether; with one,
 * its serial gets an X in front, as in C1 and XC1.
 */
const pair = (serial: string, extra: Record<string, unknown> = {}, cross: Record<string, unknown> | null = null) => ({
  checkItem: { itemSerialNumber: serial, options: [option(`${serial}-Y`, '是'), option(`${serial}-N`, '否')], resources: null, ...extra },
  ...(cross === null ? {} : { crossCheckItem: { itemSerialNumber: `X${serial}`, ...cross } }),
});
/**
 * Null leaves a group's key out, while [] gives a group without items. The customer title is null
 * and the technician one is set, which matters to the row tests, because only a titled group has a
 * header row.
 */
const answer = (customer: unknown[] | null, tech: unknown[] | null = null, extra: Record<string, unknown> = {}) =>
  read({
    checkId: 7,
    ...(customer === null ? {} : { customerCheckStruct: { title: null, checkItems: customer } }),
    ...(tech === null ? {} : { techCheckStruct: { title: '技师', checkItems: tech } }),
    ...extra,
  });
/**
 * The default replaces only undefined, so passing null really makes a video without a first frame.
 */
const video = (url: string, firstFrame: string | null = 'https://f/1.png') => ({ mediaType: 'video', url, videoFirstImageUrl: firstFrame, videoSeconds: 20, name: null });
/**
 * Throws when the builder reports an incomplete pair, so a test that expects a body fails with the
 * group and index instead of on an undefined field later.
 */
const body = (vm: SingleQualityCheckCarVM, type: 1 | 2 = 1) => {
  const b = buildSaveBody(vm, type, FALLBACK);
  if (b.kind !== 'body') throw new Error(`incomplete at ${b.group} ${b.index}`);
  return b.body['itemResults'] as Record<string, any>[];
};

describe('single quality-check readers', () => {
  it.each([
    [{ checkId: '7' }, 'a text for an int'],
    [{ hasBindOrder: 1 }, 'a number for a bool'],
    [{ customerCheckStruct: { checkItems: [null] } }, 'a null element'],
    [{ customerCheckStruct: { checkItems: [{ checkItem: { options: [{ displayName: 1 }] } }] } }, 'a number for a text, deep down'],
  ] as [Record<string, unknown>, string][])('%j fails the reading (%s)', (json) => {
    // Values are not coerced: the text '7' is not taken as 7, and one wrong leaf deep in the tree
    // rejects the whole answer.
    expect(() => read(json)).toThrow(TypeError);
  });

  it('tells an absent list from an empty one, and groups come back expanded', () => {
    const vm = read({ customerCheckStruct: { title: 'A' }, techCheckStruct: { title: null, checkItems: [] }, notificationText: { notificationText: null } });
    expect([vm.customerCheckStruct?.checkItems, vm.techCheckStruct?.checkItems, vm.notificationText?.notificationText]).toEqual([null, [], null]);
    const folded = vm.customerCheckStruct!;
    folded.expanded = false;
    // The folded state does not survive the trip through JSON, so a group that was closed is open
    // again after reading.
    expect(CustomerCheckStruct.fromJson(folded.toJson()).expanded).toBe(true);
    expect(read({}).customerCheckStruct).toBeNull();
  });

  it('keeps the first real first-frame URL in the cache; markers never enter it', () => {
    for (const marker of [UPLOAD_VIDEO_ERROR, LOAD_ERROR]) {
      const m = SimpleResources.fromJson(video('u', marker));
      expect([m.videoFirstImageUrl, m.videoFirstImageUrlCache]).toEqual([marker, null]);
    }
    const m = SimpleResources.fromJson(video('u', 'https://f/a.png'));
    // Reading already filled the cache with a.png; this assignment changes the visible URL only.
    m.videoFirstImageUrl = 'https://f/b.png';
    expect([m.videoFirstImageUrl, m.videoFirstImageUrlCache]).toEqual(['https://f/b.png', 'https://f/a.png']);
    // Starting from a marker leaves the cache free, so the first real URL assigned afterwards is
    // the one it keeps.
    const fresh = new SimpleResources('video', '', { videoFirstImageUrl: UPLOAD_VIDEO_ERROR });
    fresh.videoFirstImageUrl = 'https://f/c.png';
    expect(fresh.videoFirstImageUrlCache).toBe('https://f/c.png');
    // The JSON carries the current first frame, b.png, and leaves the cache out.
    expect(m.toJson()).toEqual({ name: null, mediaType: 'video', url: 'u', videoFirstImageUrl: 'https://f/b.png', videoSeconds: 20 });
  });
});

describe('single quality-check save body', () => {
  it('sends a customer item with photos and no choice with an empty option, and drops it in the technician group', () => {
    // Both groups get the same unanswered pair with a photo, so the single C1 entry below comes
    // from the group's rule and not from different data.
    const photos = { resources: [{ url: 'https://p/1.png', originUrl: null }] };
    expect(body(answer([pair('C1', photos)], [pair('T1', photos)]))).toEqual([
      {
        itemResult: { itemSerialNumber: 'C1', resources: [{ url: 'https://p/1.png', originUrl: null }], chooseOptions: [{ optionSerialNumber: '' }], reworkReasonRemark: null, reworkReasonCode: null },
        crossItemResult: null,
      },
    ]);
    // A pair with neither a photo nor a choice adds no entry. A null model still gives a complete
    // body, with a null checkId and an empty list.
    expect(buildSaveBody(answer([pair('C1')]), SaveType.save, FALLBACK)).toEqual({ kind: 'body', body: { checkId: 7, saveType: 1, itemResults: [] } });
    expect(buildSaveBody(null, SaveType.save, FALLBACK)).toEqual({ kind: 'body', body: { checkId: null, saveType: 1, itemResults: [] } });
  });

  it('sends the cached first frame behind the reload marker, the configured one when there is none; a failed upload only from the technician group', () => {
    const vm = answer([pair('C1', {}, { resources: [video('https://v/1.mp4'), video('https://v/2.mp4', null), video('', UPLOAD_VIDEO_ERROR)] })], [pair('T1', {}, { resources: [video('', UPLOAD_VIDEO_ERROR)] })]);
    const first = vm.customerCheckStruct!.checkItems![0].crossCheckItem!.resources![0];
    // Puts the first video behind the reload marker: its real URL is parked as pending and the
    // marker goes in through the direct setter. The f/1.png kept since reading is what the body
    // sends in the marker's place.
    first.pendingImageUrl = first.videoFirstImageUrl;
    first.setVideoFirstImageUrlDirectly(LOAD_ERROR);
    const sent = body(vm).map((r) => [r.crossItemResult.itemSerialNumber, r.crossItemResult.resources.map((m: Record<string, unknown>) => [m['url'], m['videoFirstImageUrl']])]);
    // Video 1 sends its kept frame and video 2, which has none, gets FALLBACK; the third, never
    // uploaded, is dropped from the customer group. The technician group keeps its failed one,
    // empty URL and marker included.
    expect(sent).toEqual([
      [
        'XC1',
        [
          ['https://v/1.mp4', 'https://f/1.png'],
          ['https://v/2.mp4', FALLBACK],
        ],
      ],
      ['XT1', [['', UPLOAD_VIDEO_ERROR]]],
    ]);
  });

  // Only the unchosen option asks for a photo. The cases built on this show that its demand still
  // holds for the whole item.
  const yes = { options: [option('Y', '是', { chosen: true }), option('N', '否', { needPhoto: true })] };
  const photo = { resources: [{ url: 'https://p/1.png' }] };
  // With failed set, the second video has no URL and carries the upload marker: the customer group
  // then counts 1 of 2 and fails, the technician group counts 2 of 2 and passes.
  const twoVideos = (failed: boolean) => ({ photographConfig: { captureMinSize: 2 }, resources: [video('https://v/1.mp4'), failed ? video('', UPLOAD_VIDEO_ERROR) : video('https://v/2.mp4')] });
  // Even with a minimum of 0 the list may not be empty: this one passes in both groups although
  // its video never uploaded, while an empty list with the same minimum fails.
  const onlyFailed = { photographConfig: { captureMinSize: 0 }, resources: [video('', UPLOAD_VIDEO_ERROR)] };
  // Each row holds the wording, the expected result in the customer group, the one in the
  // technician group, and the pair tried in both.
  it.each([
    ['no option chosen', false, false, pair('C1')],
    ['no options at all', false, false, { checkItem: { itemSerialNumber: 'C1' } }],
    ['no check item', false, false, { crossCheckItem: null }],
    ['"是" chosen while "否" needs a photo, no photo', false, false, pair('C1', yes)],
    ['"是" chosen with the photo', true, true, pair('C1', { ...yes, ...photo })],
    ['a cross check without any medium, minimum 0', false, false, pair('C1', { ...yes, ...photo }, { photographConfig: { captureMinSize: 0 }, resources: [] })],
    ['a cross check without a configuration or media', false, false, pair('C1', { ...yes, ...photo }, {})],
    ['two videos for a minimum of 2', true, true, pair('C1', { ...yes, ...photo }, twoVideos(false))],
    // The technician group counts a failed upload among its media; the customer group does not.
    ['two videos for a minimum of 2, one never uploaded', false, true, pair('C1', { ...yes, ...photo }, twoVideos(true))],
    ['a minimum of 0 and only a video never uploaded', true, true, pair('C1', { ...yes, ...photo }, onlyFailed)],
  ])('a submit with %s passes: customer %s, technician %s', (_, customerPasses, techPasses, p) => {
    // The pair is tried once per group. In the technician run the customer group is present but
    // empty, which passes by itself, so the technician rule alone decides.
    expect(buildSaveBody(answer([p]), SaveType.submit, FALLBACK).kind === 'body').toBe(customerPasses);
    expect(buildSaveBody(answer([], [p]), SaveType.submit, FALLBACK).kind === 'body').toBe(techPasses);
  });

  it('sends a customer cross check whose only video never uploaded with no media', () => {
    // itemResult is null because the check item has neither a choice nor a photo. The cross result
    // stays, with an empty list once its failed upload is left out.
    expect(body(answer([pair('C1', {}, onlyFailed)]))).toEqual([{ itemResult: null, crossItemResult: { itemSerialNumber: 'XC1', resources: [] } }]);
  });

  it('finds the failing pair by its row: banner, car card, headers and the cards of an open group come first', () => {
    const vm = answer([pair('C1'), pair('C2')], [pair('T1')]);
    // Standalone, the car card is row 0; the customer group has no title and so no header, which
    // puts C1 at row 1.
    expect(rowIndexOf(vm, true, 'customer', 0)).toBe(1);
    // Embedded there is no car card: C1 and C2 are rows 0 and 1, the technician header is row 2
    // and T1 row 3.
    expect(rowIndexOf(vm, false, 'tech', 0)).toBe(3);
    const noticed = answer([pair('C1'), pair('C2')], [pair('T1')], { notificationText: { notificationText: '注意' } });
    noticed.customerCheckStruct!.title = '客户';
    noticed.customerCheckStruct!.expanded = false;
    // Banner 0, car card 1, customer header 2, no rows for the two folded cards, technician header
    // 3, T1 4.
    expect(rowIndexOf(noticed, true, 'tech', 0)).toBe(4);
  });
});

/**
 * Writes all calls into one list, so that calls of different kinds can be compared in order.
 * Callbacks given to the dialog and the reason picker are kept instead of run, which lets a test
 * answer them when it chooses.
 */
class RecordingUi implements SingleQualityCheckUi {
  readonly events: string[] = [];
  giveUp: (() => void) | null = null;
  reason: ((code: number, text: string) => void) | null = null;
  showLoading() {
    this.events.push('loading');
  }
  showLoadingBox() {
    this.events.push('box');
  }
  hideLoading() {
    this.events.push('hide');
  }
  toast(text: string) {
    this.events.push(`toast:${text}`);
  }
  confirmNoBindOrder(onGiveUp: () => void) {
    this.events.push(`dialog:${NO_BIND_ORDER_TEXT}`);
    this.giveUp = onGiveUp;
  }
  popHolder() {
    this.events.push('popHolder');
  }
  closeAndOpenPreview(name: string, args: Record<string, unknown>) {
    this.events.push(`preview:${name}:${JSON.stringify(args)}`);
  }
  scrollToRow(index: number) {
    this.events.push(`scroll:${index}`);
  }
  pickReason(item: CheckItem, onSelected: (code: number, text: string) => void) {
    this.events.push(`reason:${item.itemSerialNumber}`);
    this.reason = onSelected;
  }
}

describe('SingleQualityCheckFlow', () => {
  let t: CarRecordTestHost;
  let ui: RecordingUi;
  // Collects the flows made by open(), so the teardown reaches them even when an assertion fails
  // halfway through a test.
  const owned: SingleQualityCheckFlow[] = [];
  beforeEach(() => {
    t = createCarRecordTestHost();
    ui = new RecordingUi();
  });
  afterEach(() => {
    // splice(0) hands over the flows and empties the shared array in one go, so none is carried
    // into the next test. They are disposed before the host they send their requests through.
    owned.splice(0).forEach((f) => f.dispose());
    t.dispose();
  });
  // Yields up to 200 timer turns until the state is reached. Without a state it returns at once,
  // and running out of turns does not throw: the caller's own assertion then shows the state.
  const settle = async (flow: SingleQualityCheckFlow, state?: LoadState) => {
    for (let i = 0; i < 200 && (state === undefined ? false : flow.loadState !== state); i++) await new Promise((r) => setTimeout(r, 0));
  };
  // Starts a flow and waits until its load has ended, whether loaded or failed. With a null node
  // the flow stands alone; with a node, a submit refreshes that node instead of opening the
  // preview.
  const open = async (recId: number, node: { refresh(): void } | null = null) => {
    const flow = new SingleQualityCheckFlow(recId, node, ui);
    owned.push(flow);
    flow.start();
    for (let i = 0; i < 200 && flow.loadState === LoadState.loading; i++) await new Promise((r) => setTimeout(r, 0));
    return flow;
  };
  // Fills in enough for the seeded records used here to pass a submit: the first option, one
  // photo, and one uploaded video where there is a cross check. Both groups and their lists must
  // be present, as the non-null assertions check nothing at run time.
  const answerAll = (flow: SingleQualityCheckFlow) => {
    for (const g of [flow.vm!.customerCheckStruct!, flow.vm!.techCheckStruct!]) {
      for (const p of g.checkItems!) {
        p.checkItem!.options![0].chosen = true;
        p.checkItem!.resources = [ImageResource.fromJson({ url: 'https://p/1.png' })];
        if (p.crossCheckItem) p.crossCheckItem.resources = [new SimpleResources('video', 'https://v/1.mp4', { videoFirstImageUrl: 'https://f/1.png', videoSeconds: 3 })];
      }
    }
  };

  it.each([
    ['an unreadable answer', SINGLE_QC_SEED.malformed, [`toast:${UNREADABLE_ANSWER_TEXT}`], UNREADABLE_ANSWER_TEXT],
    // The host shows a refusal itself (the request asks it to); the page still keeps why, for its "点击刷新".
    ['a failure code', SINGLE_QC_SEED.loadFailing, [], LOAD_FAILING_TEXT],
  ])('%s is a failed load: the overlay goes, the message is shown once and kept beside the retry', async (_, recId, toasts, kept) => {
    const flow = await open(recId);
    expect(flow.loadState).toBe(LoadState.failed);
    expect(flow.vm).toBeNull();
    // Comparing the whole list also fixes the order: the overlay is down before a toast appears,
    // and no dialog follows a failed load.
    expect(ui.events).toEqual(['loading', 'hide', ...toasts]);
    expect(flow.loadFailure).toBe(kept);
  });

  it('a lost load says why until a retry loads; a retry that fails again still says why', async () => {
    // The override stays in force for later requests too, so the first retry below fails in the
    // same way.
    t.override(() => transportError('网络不可用'));
    const flow = await open(SINGLE_QC_SEED.standard);
    expect([flow.loadState, flow.loadFailure]).toEqual([LoadState.failed, '网络不可用']);
    flow.refresh();
    // The state is failed both before and after this retry and cannot mark its end; the second
    // request and the second hide can.
    await vi.waitFor(() => expect(t.sent(SingleQualityCheckPaths.load)).toHaveLength(2));
    await vi.waitFor(() => expect(ui.events.filter((e) => e === 'hide')).toHaveLength(2));
    expect([flow.loadState, flow.loadFailure]).toEqual([LoadState.failed, '网络不可用']);
    t.override(null);
    flow.refresh();
    await settle(flow, LoadState.loaded);
    expect([flow.loadState, flow.loadFailure]).toEqual([LoadState.loaded, null]);
  });

  it('"点击刷新" loads again behind the small loading box, shown at once and taken down by the answer', async () => {
    t.override(() => transportError('网络不可用'));
    const flow = await open(SINGLE_QC_SEED.standard);
    // Drops the events of the failed first load, leaving only the retry's to compare.
    ui.events.length = 0;
    t.override(null);
    flow.refresh();
    // Nothing is awaited before this check, so refresh() itself has to show the box synchronously.
    expect(ui.events).toEqual(['box']);
    await settle(flow, LoadState.loaded);
    expect(ui.events).toEqual(['box', 'hide']);
  });

  it('asks about the missing order after every good load; "放弃" pops the page holding it', async () => {
    const flow = await open(SINGLE_QC_SEED.noBindOrder);
    expect(ui.events).toEqual(['loading', 'hide', `dialog:${NO_BIND_ORDER_TEXT}`]);
    flow.refresh();
    await settle(flow);
    // The state was already loaded before the reload, so the wait counts events: three from the
    // first load, then box, hide and dialog from the second make 6.
    for (let i = 0; i < 50 && ui.events.length < 6; i++) await new Promise((r) => setTimeout(r, 0));
    expect(ui.events.filter((e) => e.startsWith('dialog'))).toHaveLength(2);
    ui.giveUp!();
    expect(ui.events.at(-1)).toBe('popHolder');
  });

  it('a failing submit toasts, opens the folded group and scrolls; nothing is sent', async () => {
    const flow = await open(SINGLE_QC_SEED.standard);
    // A folded group has no card rows, so the flow must open it before there is a row to scroll
    // to.
    flow.vm!.customerCheckStruct!.expanded = false;
    await flow.save(SaveType.submit);
    expect(ui.events.slice(-2)).toEqual([`toast:${INCOMPLETE_TEXT}`, 'scroll:3']);
    expect(flow.vm!.customerCheckStruct!.expanded).toBe(true);
    expect(t.sent(SingleQualityCheckPaths.save)).toEqual([]);
  });

  it('a standalone submit closes the page and opens the preview; an embedded one refreshes the node', async () => {
    const flow = await open(SINGLE_QC_SEED.standard);
    answerAll(flow);
    await flow.save(SaveType.submit);
    // The seeded check id is the record id plus 100000, so the two ids in the preview's arguments
    // cannot be mistaken for each other.
    const checkId = SINGLE_QC_SEED.standard + 100000;
    // Both ids travel twice, in the route's query and in the argument object, under the same keys.
    expect(ui.events.slice(-2)).toEqual(['toast:提交成功', `preview:/checkCar/qualityCheckPreview?checkId=${checkId}&reciveId=${SINGLE_QC_SEED.standard}:{"checkId":${checkId},"reciveId":${SINGLE_QC_SEED.standard}}`]);
    expect(t.sent(SingleQualityCheckPaths.save)[0]?.['params']).toMatchObject({ checkId, saveType: 2 });

    const refreshed: string[] = [];
    const embedded = await open(SINGLE_QC_SEED.film, { refresh: () => refreshed.push('node') });
    answerAll(embedded);
    await embedded.save(SaveType.submit);
    expect(refreshed).toEqual(['node']);
    // Both flows write to the same recorder: the one preview is the standalone submit's, and the
    // embedded submit added none.
    expect(ui.events.filter((e) => e.startsWith('preview'))).toHaveLength(1);
  });

  it('taps on either button while a tapped submit is on its way send nothing more; the next tap after its answer does', async () => {
    const flow = await open(SINGLE_QC_SEED.standard);
    answerAll(flow);
    let release = () => {};
    // Holds the answer back until release() is called. Resolving with undefined still leads to the
    // ordinary success, as the toast further down shows.
    t.override(() => new Promise<undefined>((resolve) => (release = () => resolve(undefined))));
    flow.tapSave(SaveType.submit);
    await vi.waitFor(() => expect(t.sent(SingleQualityCheckPaths.save)).toHaveLength(1));
    // Past the tap guard's window, the submit still on its way.
    await vi.waitFor(() => expect(flow.throttle.ready).toBe(true));
    // Only the pending submit can hold these two taps back, and it stops a save just as it stops
    // another submit.
    flow.tapSave(SaveType.submit);
    flow.tapSave(SaveType.save);
    // Gives a request that should not exist one turn to show up before the count is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.sent(SingleQualityCheckPaths.save)).toHaveLength(1);
    t.override(null);
    release();
    await vi.waitFor(() => expect(ui.events).toContain('toast:提交成功'));
    // The tap guard has to be open again as well, or the next tap could be dropped for its timing.
    await vi.waitFor(() => expect(flow.throttle.ready).toBe(true));
    flow.tapSave(SaveType.save);
    await vi.waitFor(() => expect(t.sent(SingleQualityCheckPaths.save)).toHaveLength(2));
  });

  it('a refused save and a lost one are shown by the host; an answer after the page closed does nothing', async () => {
    const refused = await open(SINGLE_QC_SEED.saveRefused);
    // The recorder is shared by both flows in this test, so each part looks only at events after
    // its own starting index.
    const shown = ui.events.length;
    await refused.save(SaveType.save);
    expect(ui.events.slice(shown).filter((e) => e.startsWith('toast'))).toEqual([]);
    const flow = await open(SINGLE_QC_SEED.standard);
    t.override(() => transportError('网络不可用'));
    const before = ui.events.length;
    await flow.save(SaveType.save);
    // The request asks the host to show its failures: the page adds no toast, and never "保存成功".
    expect(ui.events.slice(before)).toEqual([]);
    t.override(null);
    // The save is started without awaiting it, so dispose() runs while the answer is on its way.
    // Awaiting it afterwards shows that the late answer neither throws nor reaches the UI.
    const late = flow.save(SaveType.save);
    flow.dispose();
    await late;
    expect(ui.events.slice(before)).toEqual([]);
  });

  it('the reason picker writes the code; "其他" keeps the text as remark', async () => {
    const flow = await open(SINGLE_QC_SEED.standard);
    const item = flow.vm!.customerCheckStruct!.checkItems![0].checkItem!;
    item.reworkReasonRemark = 'old';
    flow.showRedoReason(item);
    // An ordinary code such as 3 sets code and name and leaves the old remark alone.
    ui.reason!(3, '客户接受');
    expect([item.reworkReasonCode, item.reworkReasonName, item.reworkReasonRemark]).toEqual([3, '客户接受', 'old']);
    flow.showRedoReason(item);
    // Code 99 is handled apart: the name becomes the fixed "其他", and the picker's text replaces
    // the remark.
    ui.reason!(99, '自行处理');
    expect([item.reworkReasonCode, item.reworkReasonName, item.reworkReasonRemark]).toEqual([99, '其他', '自行处理']);
  });

  it('the seeded answer reads whole', () => {
    // The readers throw on a wrong type, so reaching a leaf this deep shows that nothing on the
    // way was rejected.
    expect(read(singleQualityAnswer(1)).techCheckStruct?.checkItems?.[0].crossCheckItem?.photographConfig?.captureType).toBe('pic');
  });
});
