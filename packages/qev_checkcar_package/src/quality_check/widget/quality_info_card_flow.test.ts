/*
 * Checks the item card's text helpers and its flow against a fake host and a recording UI, with
 * the clock under test control. A test builds a card from JSON, calls the flow as the page would,
 * moves the clock by hand, then compares the shared model, the host calls and the UI events. The
 * host, UI and reason list are replaced before each test, and cards made through the factory are
 * disposed after it, so no timer carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckItems, CrossCheckItem, LOAD_ERROR, SimpleResources, UPLOAD_VIDEO_ERROR, type CheckItem } from '../model/single_quality_checkcar_model';
import { ImageResource } from '../model/image_resource';
import { MAX_PHOTOS_TEXT, QualityInfoCardFlow, addTileText, durationText, uploadWaitMs, type QualityCardHost, type QualityCardUi } from './quality_info_card_flow';

type AnyMap = Record<string, unknown>;

/**
 * Logs a capture or upload as its name and the JSON of its argument. The answers are plain fields
 * read at call time, so a test can change them between two calls on the same card.
 */
class FakeHost implements QualityCardHost {
  readonly calls: string[] = [];
  photo: AnyMap | null = { url: 'https://p/new.png', originUrl: 'https://p/origin.png' };
  video: AnyMap | null = null;
  upload: AnyMap | null = null;
  capturePhoto = async (map: AnyMap) => {
    this.calls.push(`photo:${JSON.stringify(map)}`);
    return this.photo;
  };
  captureVideo = async (map: AnyMap) => {
    this.calls.push(`video:${JSON.stringify(map)}`);
    return this.video;
  };
  uploadVideo = async (map: AnyMap) => {
    this.calls.push(`upload:${JSON.stringify(map)}`);
    return this.upload;
  };
  /**
   * Not logged, so the call list holds captures and uploads only.
   */
  originImageSwitch = async () => true;
}

/**
 * One list for all UI calls, so their order can be compared as well as their content.
 */
class RecordingUi implements QualityCardUi {
  readonly events: string[] = [];
  showLoading = () => this.events.push('loading');
  hideLoading = () => this.events.push('hide');
  toast = (text: string) => this.events.push(`toast:${text}`);
  openBrowser = (urls: string[], index: number) => this.events.push(`browser:${urls.join(',')}@${index}`);
  previewPhotos = (photos: readonly ImageResource[]) => this.events.push(`preview:${photos.length}`);
}

const pairOf = (json: AnyMap) => CheckItems.fromJson(json);
/**
 * Null leaves the resources key out altogether, so the model is read from JSON without that field.
 */
const cross = (config: AnyMap, resources: AnyMap[] | null = null) =>
  CrossCheckItem.fromJson({ itemSerialNumber: 'X', photographConfig: config, ...(resources === null ? {} : { resources }) });
const medium = (url: string, first: string | null = 'https://f/1.png') => ({ mediaType: 'video', url, videoFirstImageUrl: first, videoSeconds: 8 });
/**
 * Runs pending promise callbacks without moving the clock, so a tap's async work finishes while
 * its guard window stays where it was.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let host: FakeHost;
let ui: RecordingUi;
let redo: (CheckItem | null)[];
const owned: QualityInfoCardFlow[] = [];
const card = (json: AnyMap) => {
  const flow = new QualityInfoCardFlow(pairOf(json), 42, (item) => redo.push(item), host, ui);
  owned.push(flow);
  return flow;
};
// Fake timers go in before a card is built, so its delays run on the controlled clock.
beforeEach(() => {
  vi.useFakeTimers();
  host = new FakeHost();
  ui = new RecordingUi();
  redo = [];
});
afterEach(() => {
  // Emptying the list while disposing keeps a later test from disposing the same cards again.
  owned.splice(0).forEach((f) => f.dispose());
  vi.useRealTimers();
});

describe('quality card texts', () => {
  it.each([
    [{ captureMinSize: 2, captureMaxSize: 3 }, 0, false, '至少2个视频'],
    [{ captureMinSize: 2, captureMaxSize: 3 }, 2, false, '可再拍1个视频'],
    [{ captureMinSize: 2, captureMaxSize: 3 }, 3, false, null],
    [{ captureMinSize: 2, captureMaxSize: 3 }, 2, true, null],
    [{ captureType: 'pic', captureMinSize: 0, captureMaxSize: 3 }, 1, false, '可再拍2张图片'],
    [{}, 0, false, null],
  ])('%j with %i media (one failed: %s) → %s', (config, n, failed, text) => {
    // Only the first medium can be the failed one. With 2 of at most 3 media, the text is 可再拍1个视频
    // (3 - 2), but one failed upload among them removes it.
    const media = Array.from({ length: n }, (_, i) => medium(`https://v/${i}.mp4`, failed && i === 0 ? UPLOAD_VIDEO_ERROR : 'https://f/1.png'));
    expect(addTileText(cross(config, media))).toBe(text);
  });

  it.each([
    [75, '01:15'],
    [605, '10:05'],
    [6000, '100:00'],
    [59, '00:59'],
    [null, '00:00'],
  ])('%s seconds read %s', (s, text) => expect(durationText(s)).toBe(text));

  it('waits 5 s for a recording above 11 s, else 3 s', () => {
    // The limit is exclusive: 11 s still waits 3000 ms, and so does an unknown duration.
    expect([uploadWaitMs(12), uploadWaitMs(11), uploadWaitMs(null)]).toEqual([5000, 3000, 3000]);
  });
});

describe('QualityInfoCardFlow', () => {
  // The preset reason gives "是" something to clear. The extra fields are spread last, so they
  // override the defaults.
  const item = (extra: AnyMap = {}) => ({
    checkItem: { standardImageName: 'std', options: [{ displayName: '是' }, { displayName: '否', needPhoto: true }], reworkReasonCode: 3, reworkReasonName: '客户接受', ...extra },
  });

  it('"否" asks for a reason and is chosen; "是" clears the reason', () => {
    const flow = card(item());
    const [yes, no] = flow.item!.options!;
    flow.tapOption(no);
    expect([redo.length, no.chosen, yes.chosen]).toEqual([1, true, false]);
    flow.tapOption(yes);
    expect([flow.item!.reworkReasonCode, flow.item!.reworkReasonName, flow.item!.reworkReasonRemark, yes.chosen, no.chosen]).toEqual([null, null, null, true, false]);
  });

  it('takes a photo with the switch value; a fifth is refused without the camera; a cancel adds nothing', async () => {
    const flow = card(item());
    await flow.takePhoto();
    // Compared as JSON text, so the key order of the map matters too; needOriginImage is true
    // because the fake switch answers true.
    expect(host.calls).toEqual(['photo:{"recId":42,"isForQualityCheck":true,"name":"std","needOriginImage":true}']);
    expect(flow.item!.resources!.map((r) => r.toJson())).toEqual([{ url: 'https://p/new.png', originUrl: 'https://p/origin.png' }]);
    // An empty map stands for a cancelled camera: it has no url, so nothing is added.
    host.photo = {};
    await flow.takePhoto();
    expect(flow.item!.resources).toHaveLength(1);
    const full = card(item({ resources: [1, 2, 3, 4].map((i) => ({ url: `https://p/${i}.png` })) }));
    // The log is cleared because the first card already used the camera; an empty log afterwards
    // shows the limit is checked before the host is asked.
    host.calls.length = 0;
    await full.takePhoto();
    expect([ui.events.at(-1), host.calls]).toEqual([`toast:${MAX_PHOTOS_TEXT}`, []]);
  });

  it('the photo row and the add tile share one 800 ms tap guard; each card has its own', async () => {
    const flow = card({ ...item(), crossCheckItem: { photographConfig: { captureMinSize: 1, captureMaxSize: 2 } } });
    const other = card({ ...item(), crossCheckItem: { photographConfig: { captureMinSize: 1, captureMaxSize: 2 } } });
    const taps = () => host.calls.map((c) => c.split(':')[0]);
    // The photo row opens this card's guard at 0 ms. The other card's tap passes at the same
    // moment, both taps at 799 ms are dropped, and the one at 800 ms goes through.
    flow.tapPhotoRow();
    await flush();
    other.tapAddTile();
    await vi.advanceTimersByTimeAsync(799);
    flow.tapAddTile();
    flow.tapPhotoRow();
    await flush();
    expect(taps()).toEqual(['photo', 'video']);
    await vi.advanceTimersByTimeAsync(1);
    flow.tapAddTile();
    await flush();
    expect(taps()).toEqual(['photo', 'video', 'video']);
  });

  it('a draft recording shows failed with the host address kept; its retry uploads that address', async () => {
    const flow = card({ ...item(), crossCheckItem: { photographConfig: { captureMinSize: 1, captureMaxSize: 2, videoMaxSeconds: 30 } } });
    // A draft means the host kept the recording without uploading it; its address goes to draftUrl
    // while url stays empty.
    host.video = { draft: true, url: 'hostfile://1/v.mp4', duration: 12 };
    await flow.recordVideo();
    const draft = flow.cross!.resources![0];
    expect([draft.url, draft.videoFirstImageUrl, draft.videoSeconds, draft.draftUrl]).toEqual(['', UPLOAD_VIDEO_ERROR, 12, 'hostfile://1/v.mp4']);
    expect(host.calls[0]).toBe('video:{"maxVideoTime":30,"showTextProgress":true,"needFailureResult":true}');
    // A retry that is still a draft returns early, leaving the tile failed and draftUrl set, so
    // the next retry sends the same address.
    host.upload = { draft: true, url: 'hostfile://1/v.mp4' };
    await flow.retryUpload(draft);
    expect(draft.isFailedUpload).toBe(true);
    host.upload = { draft: false, url: 'https://v/1.mp4', videoFirstImageUrl: 'https://f/1.png', duration: 12 };
    await flow.retryUpload(draft);
    expect(host.calls.slice(1)).toEqual(['upload:{"url":"hostfile://1/v.mp4"}', 'upload:{"url":"hostfile://1/v.mp4"}']);
    expect([draft.url, draft.videoFirstImageUrl, draft.videoFirstImageUrlCache]).toEqual(['https://v/1.mp4', 'https://f/1.png', 'https://f/1.png']);
    await flush();
    expect(ui.events).toEqual(['loading']);
    // The retry's duration of 12 is above 11, so the loading box stays for 5000 ms.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ui.events).toEqual(['loading', 'hide']);
  });

  it('deletes the tapped medium, not the first with the same address', () => {
    // The two failed media have equal fields, so only object identity tells them apart.
    const flow = card({ ...item(), crossCheckItem: { resources: [medium('', UPLOAD_VIDEO_ERROR), medium('', UPLOAD_VIDEO_ERROR)] } });
    const [first, second] = flow.cross!.resources!;
    flow.deleteMedium(second);
    expect(flow.cross!.resources).toEqual([first]);
  });

  it('reloads a failing first frame through the marker, then restores it a second later', async () => {
    const flow = card({ ...item(), crossCheckItem: { photographConfig: {}, resources: [medium('https://v/1.mp4', 'https://f/late.png')] } });
    const m: SimpleResources = flow.cross!.resources![0];
    flow.imageFailed(m);
    // The second report is dropped, since the medium is already waiting to be marked.
    flow.imageFailed(m);
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.imageLoadFailed).toBe(true);
    flow.afterBuild();
    // The second call schedules nothing while a reload round is pending. After 4000 ms the round
    // moves the real address to pendingImageUrl and puts the marker in its place.
    flow.afterBuild();
    await vi.advanceTimersByTimeAsync(4000);
    expect([m.videoFirstImageUrl, m.pendingImageUrl, m.imageLoadFailed, flow.reloadScheduled]).toEqual([LOAD_ERROR, 'https://f/late.png', false, false]);
    // A failure while the marker is set takes the other branch: a second later the kept address
    // comes back and the medium is not marked failed.
    flow.imageFailed(m);
    await vi.advanceTimersByTimeAsync(1000);
    expect([m.videoFirstImageUrl, m.imageLoadFailed]).toEqual(['https://f/late.png', false]);
  });

  it('timers and late host answers end with the card', async () => {
    const flow = card({ ...item(), crossCheckItem: { photographConfig: {}, resources: [medium('https://v/1.mp4')] } });
    const m = flow.cross!.resources![0];
    flow.imageFailed(m);
    host.video = { url: 'https://v/2.mp4', duration: 3 };
    // Left unawaited so that dispose falls between the host call and its answer; the late video is
    // then dropped, and so is the pending failure mark.
    const pending = flow.recordVideo();
    flow.dispose();
    await pending;
    await vi.advanceTimersByTimeAsync(10000);
    expect([m.imageLoadFailed, flow.cross!.resources!.length, ui.events]).toEqual([false, 1, []]);
  });
});
