/*
 * Checks the cross-check page's logic in two layers. The first calls the captions, the
 * draft-duration parsing, the request payload, the item comparison and the draft lists directly,
 * with items built from JSON. The second drives a real flow against a fake host: plugin answers
 * are set before the action that asks for them, and sent requests are read back afterwards. The UI
 * fake stores the callbacks it is given, so a test continues a dialog, picker or draft sheet by
 * invoking the stored one. Host, UI and refresh log are renewed or emptied before each test, but
 * flows loaded within one test share them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FILM_SEED } from 'dev_gateway';
import { createCarRecordTestHost, type CarRecordTestHost } from '../../../testing/car_record_test_host';
import { NodeCheckStatus } from '../../container/model/node_check_status';
import { RecordingNodeListener } from '../../testing/recording_node_listener';
import { DraftVideoModel } from '../model/draft_video_model';
import { CrossCheckFlow, DRAFT_CAPTION, SAVED_TEXT, captureCaption, draftSeconds, type CrossCheckUi } from './cross_check_flow';
import { CrossCheckData, CrossCheckModel, CrossCheckResource, itemListsEqual, mmss } from './cross_check_models';
import { CrossCheckPaths, CrossCheckVM } from './cross_check_vm';

/**
 * Questions and sheets are stored instead of answered, so nothing after a confirmation runs until
 * the test calls the stored callback.
 */
class RecordingCrossUi implements CrossCheckUi {
  /**
   * Counts overlays still open rather than holding a flag, because a load, a save and a submission
   * each show and hide their own. Zero means that none is pending, which the waits below rely on.
   */
  loading = 0;
  toasts: string[] = [];
  confirms: { title: string; onConfirm: () => void }[] = [];
  drafts: { drafts: DraftVideoModel[]; onChoice: (url: string, retake: boolean) => void }[] = [];
  pickers: { checkId: number; onChosen: (id: number) => void }[] = [];
  headers: (string | null)[] = [];
  browsers: [string[], number][] = [];
  showLoading() {
    this.loading++;
  }
  hideLoading() {
    // Clamped so that an unmatched hide cannot push the count below zero, where the next show
    // would look like an idle page.
    this.loading = Math.max(0, this.loading - 1);
  }
  toast(text: string) {
    this.toasts.push(text);
  }
  openBrowser(urls: string[], index: number) {
    this.browsers.push([urls, index]);
  }
  confirm(title: string, _warn: boolean, onConfirm: () => void) {
    this.confirms.push({ title, onConfirm });
  }
  showDrafts(drafts: DraftVideoModel[], onChoice: (url: string, retake: boolean) => void) {
    this.drafts.push({ drafts, onChoice });
  }
  pickInspector(checkId: number, _r: number, _s: number, onChosen: (id: number) => void) {
    this.pickers.push({ checkId, onChosen });
  }
  updateHeader(name: string | null) {
    this.headers.push(name);
  }
}

const item = (json: Record<string, unknown>) => CrossCheckData.fromJson(json);
const res = (url: string, extra: Record<string, unknown> = {}) => CrossCheckResource.fromJson({ url, ...extra });

describe('cross-check items', () => {
  it('a photo item without a configuration needs 1 to 3 photos; a video item counts videos', () => {
    const photo = item({ itemSerialNumber: 'A' });
    const captions = [0, 1, 2, 3].map((n) => {
      // The caption is worked out from the item's current count, so replacing the list is enough.
      // With the limits 1 and 3, no photos is below the minimum, one leaves 3 - 1 = 2, two leave
      // 1, and three reach the maximum, which gives no caption.
      photo.resources = Array.from({ length: n }, (_, i) => res(`u${i}`));
      return captureCaption(photo)?.hint ?? null;
    });
    expect(captions).toEqual(['至少拍1张照片', '可再拍2张照片', '可再拍1张照片', null]);
    // One video against a minimum of 2 asks for the minimum, not for the 4 - 1 = 3 that could
    // still be added.
    const video = item({ itemSerialNumber: 'V', photographConfig: { captureType: 'video', captureMinSize: 2, captureMaxSize: 4 }, resources: [{ url: 'v' }] });
    expect(captureCaption(video)).toEqual({ title: '拍摄视频', hint: '至少拍2个视频', draft: false });
    expect(video.photographConfig.maxSeconds).toBe(180);
    // A waiting draft replaces the count hint, but only below the maximum: a full item returns no
    // caption before the draft flag is looked at.
    video.hasDraftVideo = true;
    expect(captureCaption(video)).toEqual({ title: DRAFT_CAPTION, hint: '', draft: true });
  });

  // Texts are parsed as decimals and cut, not rounded, so 12.7 gives 12 and 9.9 gives 9.
  // Unreadable text and values that are neither number nor text fall to 0.
  it.each<[unknown, number]>([
    ['12.7', 12],
    ['abc', 0],
    [9.9, 9],
    [true, 0],
    [null, 0],
  ])('a draft duration %j is %i seconds', (value, seconds) => expect(draftSeconds(value)).toBe(seconds));

  it('checkData sends the keys in order with empty texts for none, "mediaType" as held and 0 seconds', () => {
    const vm = new CrossCheckVM(1, 2);
    vm.crossCheckModel = null;
    expect(vm.checkData()).toBeNull();
    // The second item is an empty object, to show that missing resources are sent as null and not
    // as an empty list.
    vm.crossCheckModel = CrossCheckModel.fromJson({ checkData: [{ itemSerialNumber: 'A', simpleResources: [{ url: 's' }], resources: [{ url: 'u' }] }, {}] });
    const [first, second] = vm.checkData()!;
    // Key order needs its own check, since toEqual ignores the order of an object's keys.
    expect(Object.keys(first)).toEqual(['displayName', 'itemSerialNumber', 'simpleImage', 'resources']);
    expect(first).toEqual({ displayName: '', itemSerialNumber: 'A', simpleImage: '', resources: [{ url: 'u', mediaType: null, name: '', videoFirstImageUrl: '', videoSeconds: 0, originUrl: '' }] });
    expect(Object.keys((first['resources'] as object[])[0])).toEqual(['url', 'mediaType', 'name', 'videoFirstImageUrl', 'videoSeconds', 'originUrl']);
    expect(second['resources']).toBeNull();
  });

  it('copies are equal to what they copy; items differ by their media (url, originUrl, name) only', () => {
    const a = item({ itemSerialNumber: 'A', displayName: 'x', resources: [{ url: 'u', name: 'n', videoSeconds: 3 }] });
    const copy = a.clone();
    expect(copy).not.toBe(a);
    // The media must be copied too: with shared objects, the edits made to the copy below would
    // also change the original and the two could never differ.
    expect(copy.resources![0]).not.toBe(a.resources![0]);
    expect(itemListsEqual([a], [copy])).toBe(true);
    // These three edits leave the items equal. Since the silent save compares with the same
    // function, a new draft alone does not cause a request when the page is left.
    copy.displayName = 'y';
    copy.hasDraftVideo = true;
    copy.resources![0].videoSeconds = 9;
    expect(a.equals(copy)).toBe(true);
    copy.resources![0].name = 'other';
    expect(a.equals(copy)).toBe(false);
    // No list and an empty list count as the same, so going from one to the other is not a change
    // worth saving.
    expect(itemListsEqual(null, [])).toBe(true);
  });

  it('keeps five drafts an item, dropping the oldest; a null key keeps none', () => {
    const vm = new CrossCheckVM(1, 2);
    // Six drafts go in, one over the limit, so d1 is the one that falls out.
    for (let i = 1; i <= 6; i++) vm.addToDraft('A', new DraftVideoModel(`d${i}`, '', i));
    vm.addToDraft(null, new DraftVideoModel('x', '', 1));
    expect(vm.getDraftList('A').map((d) => d.url)).toEqual(['d2', 'd3', 'd4', 'd5', 'd6']);
    vm.clearDraft('A');
    expect(vm.getDraftList('A')).toEqual([]);
    expect(vm.getDraftList(null)).toEqual([]);
  });

  it('shows a video length as mm:ss', () => {
    expect([mmss(75), mmss(null), mmss(600)]).toEqual(['01:15', '00:00', '10:00']);
  });
});

describe('CrossCheckFlow against the gateway', () => {
  let t: CarRecordTestHost;
  let ui: RecordingCrossUi;
  const flows: CrossCheckFlow[] = [];
  const refreshes: string[] = [];
  beforeEach(() => {
    t = createCarRecordTestHost();
    ui = new RecordingCrossUi();
    refreshes.length = 0;
  });
  afterEach(() => {
    // splice(0) empties the shared array while handing back its flows, so no later test disposes
    // them again. They go before the host they talk to.
    flows.splice(0).forEach((f) => f.dispose());
    vi.useRealTimers();
    t.dispose();
  });
  // Yields one timer turn, which lets promise callbacks that are already queued run first.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  async function until(check: () => boolean) {
    // Bounded at 300 turns, so a condition that never comes true fails at the expect below instead
    // of hanging.
    for (let i = 0; i < 300 && !check(); i++) await settle();
    expect(check()).toBe(true);
  }
  async function loaded(serviceId: number = FILM_SEED.qualityCross) {
    const listener = new RecordingNodeListener(NodeCheckStatus.CrossCheckChecking);
    const nodePage = { refresh: () => refreshes.push('refresh'), showPopUp: (type: string, o?: { checkId?: number | null }) => refreshes.push(`popup ${type} ${o?.checkId}`) };
    // The record id is always the service id plus 80000, which the request checks further down
    // repeat.
    const flow = new CrossCheckFlow(listener, nodePage, serviceId + 80000, serviceId, ui, new CrossCheckVM(serviceId + 80000, serviceId, async () => null));
    flows.push(flow);
    flow.loadData();
    // The loading count belongs to the UI shared by the test's flows, so this also waits for the
    // overlays of a flow loaded earlier.
    await until(() => flow.isLoaded && ui.loading === 0);
    const find = (serial: string) => flow.items.find((i) => i.itemSerialNumber === serial)!;
    return { flow, listener, find };
  }

  it('loads the items and the inspector; without an inspector the picker opens, and a choice asks the notices and refreshes', async () => {
    const { flow } = await loaded();
    expect(flow.items.map((i) => i.itemSerialNumber)).toEqual(['CC-1', 'CC-2', 'CC-3']);
    expect(ui.headers).toEqual(['张伟']);
    expect(ui.pickers).toHaveLength(0);
    expect([flow.canSubmit, flow.showSave]).toEqual([false, true]);

    await loaded(FILM_SEED.crossNoInspector);
    expect(ui.pickers.map((p) => p.checkId)).toEqual([FILM_SEED.crossNoInspector]);
    // The flow ignores the chosen employee id. It opens the popup with the check id from the
    // loaded model, and only then refreshes the node.
    ui.pickers[0].onChosen(9001);
    expect(refreshes).toEqual([`popup construction ${FILM_SEED.crossNoInspector}`, 'refresh']);
  });

  it('leaving unchanged sends nothing; deleting the last media saves silently, without a toast', async () => {
    const { flow, find } = await loaded();
    flow.willDisappear();
    // Gives a wrongly started save time to reach the host before its absence is checked.
    await settle();
    expect(t.sent(CrossCheckPaths.save)).toHaveLength(0);
    const cc2 = find('CC-2');
    flow.deleteMedia(cc2, cc2.resources![0]);
    expect(ui.confirms[0].title).toBe('确认要删除视频吗？');
    // Removing this medium leaves no item with any, so the save button goes away. That is the case
    // in which the flow saves by itself, since the user could no longer tap.
    ui.confirms[0].onConfirm();
    expect(flow.showSave).toBe(false);
    await until(() => t.sent(CrossCheckPaths.save).length === 1 && ui.loading === 0);
    expect(ui.toasts).toEqual(['视频已删除']);
    expect(t.sent(CrossCheckPaths.save)[0]['params']).toMatchObject({ serviceId: FILM_SEED.qualityCross, recId: FILM_SEED.qualityCross + 80000, checkData: flow.vm.checkData() });
  });

  it('a failed save is not taken for success; the tapped save of a good one says so', async () => {
    const failing = await loaded(FILM_SEED.crossSubmitFailing);
    failing.flow.save({ isTap: true });
    await until(() => t.sent(CrossCheckPaths.save).length === 1 && ui.loading === 0);
    // The host shows the refusal (the request asks it to).
    expect(ui.toasts).toEqual([]);
    const good = await loaded();
    good.flow.save({ isTap: true });
    await until(() => ui.toasts.length === 1);
    expect(ui.toasts[0]).toBe(SAVED_TEXT);
  });

  it('a video item records up to its limit (180 s when none); a failed upload keeps a draft, chosen again from the sheet', async () => {
    const { flow, find } = await loaded();
    const cc2 = find('CC-2');
    // Without a limit of its own the item falls back to 180 seconds, the value expected in the
    // recorder's arguments.
    cc2.photographConfig.videoMaxSeconds = null;
    t.host.answer('qev_libbase_plugin', 'captureVideo', { draft: true, url: 'hostfile://1/a.webm', startTime: '2026-12-28 10:00:00', duration: '12.7' });
    flow.tapCapture(cc2);
    await until(() => cc2.hasDraftVideo);
    expect(t.host.calls('qev_libbase_plugin', 'captureVideo')[0].arguments).toEqual({ maxVideoTime: 180, showTextProgress: true, needFailureResult: true });
    expect(flow.vm.getDraftList('CC-2')).toEqual([new DraftVideoModel('hostfile://1/a.webm', '2026-12-28 10:00:00', 12)]);

    // With a draft waiting, this opens the sheet instead of the recorder. Calling it directly also
    // keeps the tap throttle out of the way.
    flow.takeVideo(cc2, 180);
    expect(ui.drafts[0].drafts).toHaveLength(1);
    t.host.answer('qev_libbase_plugin', 'uploadVideo', { draft: true, url: 'hostfile://1/a.webm' });
    ui.drafts[0].onChoice('hostfile://1/a.webm', false);
    // The upload answers that it is still a draft, so the flow changes nothing and there is no
    // condition to wait for, only turns to let pass.
    await settle();
    await settle();
    expect(cc2.hasDraftVideo).toBe(true);
    // An answer that is no draft completes the item: the medium is added, the flag is lowered and
    // the item's draft list is emptied.
    t.host.answer('qev_libbase_plugin', 'uploadVideo', { draft: false, url: 'https://v/a.webm', videoFirstImageUrl: 'https://v/a.jpg', duration: 8 });
    flow.takeVideo(cc2, 180);
    ui.drafts[1].onChoice('hostfile://1/a.webm', false);
    await until(() => !cc2.hasDraftVideo);
    expect(cc2.resources!.at(-1)).toMatchObject({ url: 'https://v/a.webm', mediaType: 'video', videoSeconds: 8 });
    expect(flow.vm.getDraftList('CC-2')).toEqual([]);
    // This item now has enough media, but submitting needs every item at its minimum and another
    // is still short.
    expect(flow.canSubmit).toBe(false);
  });

  it('a cancelled camera adds nothing; a photo counts toward the submission', async () => {
    const { flow, find } = await loaded();
    const cc1 = find('CC-1');
    t.host.answer('qev_libbase_plugin', 'capturePhoto', {});
    flow.takePhoto(cc1);
    // The camera opens only after the function switch has been asked, so the call itself has to be
    // awaited before letting its answer settle.
    await until(() => t.host.calls('qev_libbase_plugin', 'capturePhoto').length === 1);
    await settle();
    expect(cc1.resources).toEqual([]);
    t.host.answer('qev_libbase_plugin', 'capturePhoto', { url: 'https://p/1.jpg', originUrl: 'https://p/1o.jpg' });
    flow.takePhoto(cc1);
    await until(() => cc1.count === 1);
    expect(cc1.resources![0].mediaType).toBe('pic');
    expect(t.host.calls('qev_libbase_plugin', 'capturePhoto')[1].arguments).toEqual({ recId: FILM_SEED.qualityCross + 80000, tireFastenCheckFlag: false, needOriginImage: true });
  });

  async function submitted(serviceId: number) {
    const r = await loaded(serviceId);
    for (const i of r.flow.items) i.resources = [res(`https://p/${i.itemSerialNumber}.jpg`)];
    // The media were set behind the flow's back, and submit does nothing while canSubmit is false,
    // so the flags must be recomputed by hand.
    r.flow.updateBottomBtn();
    const cc2 = r.find('CC-2');
    cc2.hasDraftVideo = true;
    r.flow.vm.addToDraft('CC-2', new DraftVideoModel('d', '', 1));
    expect(r.flow.canSubmit).toBe(true);
    // Earlier submissions in the same test stay in the host's list, so the wait counts from here.
    const before = t.sent(CrossCheckPaths.submit).length;
    r.flow.submit();
    // The second call falls within the first one's flight and must be dropped; two requests would
    // overshoot the exact count awaited next.
    r.flow.submit();
    await until(() => t.sent(CrossCheckPaths.submit).length === before + 1 && ui.loading === 0);
    await until(() => !r.flow.submitting);
    return { ...r, cc2 };
  }

  it('a submission then asks for the result: the node refreshes, or the container shows the server dialog', async () => {
    const { flow, cc2 } = await submitted(FILM_SEED.qualityCross);
    await until(() => refreshes.length === 1);
    expect(refreshes).toEqual(['refresh']);
    expect([cc2.hasDraftVideo, flow.vm.getDraftList('CC-2')]).toEqual([false, []]);

    const other = await submitted(FILM_SEED.crossPreviewDialog);
    await until(() => other.listener.dialogs.length === 1);
    expect(other.listener.dialogs[0].title).toBe('质检结果生成中');
    // Still the single entry from the first submission: a server dialog takes the place of the
    // node refresh.
    expect(refreshes).toEqual(['refresh']);
  });

  it('a failed submission keeps the drafts and asks nothing more', async () => {
    const { flow, cc2 } = await submitted(FILM_SEED.crossSubmitFailing);
    await settle();
    expect(ui.toasts).toEqual([]);
    // Without an answer there is no success to read, so the flow neither clears the drafts nor
    // goes on to ask for the result.
    expect(flow.vm.submitModel).toBeNull();
    expect([cc2.hasDraftVideo, flow.vm.getDraftList('CC-2').length]).toEqual([true, 1]);
    expect(t.sent(CrossCheckPaths.canPreview)).toHaveLength(0);
  });

  it('opens the browser at the first medium with the tapped URL, or at 0', async () => {
    const { flow, find } = await loaded();
    const cc2 = find('CC-2');
    flow.openMedia(cc2, cc2.resources![0].url);
    // The lookup gives -1 for an unknown URL, which is raised to 0. The known one sits at 1
    // because samples come before taken media.
    flow.openMedia(cc2, 'elsewhere');
    expect(ui.browsers.map(([u, i]) => [u.length, i])).toEqual([
      [2, 1],
      [2, 0],
    ]);
  });
});
