/*
 * Pins down the rules of the item page's plain functions: how a working record is built and
 * compared, how photo results are merged into it, what is saved, and which buttons and camera ids
 * come out. Several functions change the record they are given, so the cases check both the result
 * and what must stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { JXButtonType } from 'qev_ui_package';
import { GoodsInspectionImageModel, GoodsInspectionItemModel, InspectionImageType, InspectionItemStatus } from './model/goods_inspection_models';
import { answeredId, applyFeatureBrowserResult, applyReshoot, firstFullPhoto, hasItemChange, itemPageButtons, recordToSave, workingRecordOf } from './goods_inspection_item_logic';

/**
 * Builds a fresh record per call, since the cases mutate it. The close-up sits between two full
 * photos so that filtering and reordering show up.
 */
const film = () =>
  GoodsInspectionItemModel.fromJson({
    itemId: 2,
    name: '左前门',
    status: 1,
    partCode: 'L',
    partName: '左前门',
    imgs: [
      { imgId: 1, imgUrl: 'full-1', imgType: 0 },
      { imgId: 2, imgUrl: 'close-1', imgType: 1, labels: ['A', 'B'] },
      { imgId: 3, imgUrl: 'full-2', imgType: 0 },
    ],
  });

describe('the item page working record', () => {
  it('opened by the camera: one full photo (none without a URL), no status, always a change', () => {
    const w = workingRecordOf(null, 'shot');
    expect(w.status).toBeNull();
    expect(w.imgs!.map((p) => [p.imgUrl, p.imgType])).toEqual([['shot', InspectionImageType.full]]);
    // An empty URL gives an empty list, not null.
    expect(workingRecordOf(null, '').imgs).toEqual([]);
    expect(hasItemChange(null, w)).toBe(true);
  });

  // The second and third rows prove that the search stops at the first full photo, even when a
  // later one could be shown.
  it.each([
    ['the first full photo', [{ imgUrl: 'close', imgType: 1 }, { imgUrl: 'full-1', imgType: 0 }, { imgUrl: 'full-2', imgType: 0 }], 'full-1'],
    ['nothing when the first full photo has an empty URL, though a later one has one', [{ imgUrl: '', imgType: 0 }, { imgUrl: 'full-2', imgType: 0 }], null],
    ['nothing when the first full photo has no URL', [{ imgUrl: null, imgType: 0 }, { imgUrl: 'full-2', imgType: 0 }], null],
    ['nothing without a full photo', [{ imgUrl: 'close', imgType: 1 }], null],
  ])('the photo area shows %s', (_, imgs, shown) => {
    expect(firstFullPhoto(GoodsInspectionItemModel.fromJson({ imgs }))?.imgUrl ?? null).toBe(shown);
  });

  it('counts a re-shot or added photo as a change, because it works on its own copy', () => {
    const route = film();
    const w = workingRecordOf(route, null);
    // An untouched copy must compare equal, which includes matching the close-up's labels one by
    // one.
    expect(hasItemChange(route, w)).toBe(false);
    applyReshoot(w, 'new');
    // If the photos were shared, the re-shoot would alter both records alike and the comparison
    // would find no change.
    expect(route.imgs![0]!.imgUrl).toBe('full-1');
    expect(hasItemChange(route, w)).toBe(true);
  });

  it('re-shooting sets every full photo to the new URL without id; without a full photo adds one', () => {
    const w = film();
    applyReshoot(w, 'new');
    // Both full photos take the one new URL and drop their ids 1 and 3; the close-up is filtered
    // out here.
    expect(w.imgs!.filter((p) => p.imgType === InspectionImageType.full).map((p) => [p.imgUrl, p.imgId])).toEqual([
      ['new', null],
      ['new', null],
    ]);
    // A record built without photos still works, because applyReshoot creates a missing list
    // before adding to it.
    const bare = new GoodsInspectionItemModel();
    applyReshoot(bare, 'x');
    expect(bare.imgs!.map((p) => p.imgType)).toEqual([InspectionImageType.full]);
  });

  it('a normal film is saved with partCode "" and only its full photos, from a copy', () => {
    const w = film();
    w.status = InspectionItemStatus.normal;
    const saved = recordToSave(w);
    expect([saved.partCode, saved.imgs!.map((p) => p.imgUrl)]).toEqual(['', ['full-1', 'full-2']]);
    // Saving must not strip the working record, which still holds its part code and all three
    // photos.
    expect([w.partCode, w.imgs!.length]).toEqual(['L', 3]);
    // The same record can be reused because the first save left it whole; an abnormal film keeps
    // its close-up.
    w.status = InspectionItemStatus.abnormal;
    expect(recordToSave(w).imgs!.length).toBe(3);
  });

  it('takes the close-up browser result: close-ups replaced; none left clears result and part', () => {
    const w = film();
    // The photo goes in as plain JSON, the form that applyFeatureBrowserResult reads back through
    // fromJson.
    expect(applyFeatureBrowserResult(w, { imgs: [new GoodsInspectionImageModel({ imgUrl: 'c2', imgType: 1 }).toModelJson()] })).toBe(true);
    // New close-ups go to the end: full-1, close-1, full-2 becomes full-1, full-2, c2.
    expect(w.imgs!.map((p) => p.imgUrl)).toEqual(['full-1', 'full-2', 'c2']);
    // An empty list is a valid answer meaning no close-ups remain, unlike the null below, which is
    // refused before the record is touched.
    applyFeatureBrowserResult(w, { imgs: [] });
    expect([w.status, w.partCode, w.partName]).toEqual([null, null, null]);
    expect(applyFeatureBrowserResult(w, null)).toBe(false);
  });

  // The counts sit on the edges of the rules: 1 is the last that highlights the next-film button,
  // 2 and 19 bound the range with two equal buttons, and 20 drops the next-film button.
  it.each([
    [1, [['窗膜已检完', JXButtonType.twoLevel], ['检查下一张窗膜', JXButtonType.oneLevel]]],
    [2, [['窗膜已检完', JXButtonType.twoLevel], ['检查下一张窗膜', JXButtonType.twoLevel]]],
    [19, [['窗膜已检完', JXButtonType.twoLevel], ['检查下一张窗膜', JXButtonType.twoLevel]]],
    [20, [['窗膜已检完', JXButtonType.oneLevel]]],
  ])('count %i shows %j', (count, expected) => {
    expect(itemPageButtons(count).map((b) => [b.text, b.type])).toEqual(expected);
  });

  // Text always yields a number, with 0 for what cannot be parsed. The 400 nines pass the digit
  // pattern, so their 0 covers digits too long to parse. A boolean is neither number nor text and
  // gives null.
  it.each([
    [7, 7],
    ['12', 12],
    ['abc', 0],
    ['9'.repeat(400), 0],
    [true, null],
  ])('the camera id %j is taken as %j', (value, expected) => {
    expect(answeredId(value)).toBe(expected);
  });
});
