/*
 * Exercises the flows behind the motorcycle's abnormal marks and their photo preview against a
 * fake host, so taps, camera answers and save replies can be checked without rendering. A fresh
 * host and loaded view model are built for each test. Both flows work on the same
 * `vm.motorCycleImgs` list, and their UI callbacks append strings to one shared `events` array, so
 * assertions can check the order of overlay, toast, preview and refresh calls. Saves are changed
 * optimistically and answered later, which is why tests call `settle()` before looking at the
 * outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRE_CHECK_RECS } from 'dev_gateway';
import { PreCheckCarInspectionVM, PreCheckPaths } from '../pre_check_car_inspection_view_model';
import { createPreCheckTestHost, settle, until, type PreCheckTestHost } from '../testing/pre_check_test_host';
import { AbnormalOptionsFlow } from './abnormal_options_flow';
import { MotorCycleImagePreviewFlow } from './motor_cycle_image_preview_flow';
import { markMaxPhotos } from './motor_cycle_parts';
import { Imgs, PhotoConfig, type Options } from '../model/car_inspection_model';

let t: PreCheckTestHost;
let events: string[];
let vm: PreCheckCarInspectionVM;
/**
 * A save reply with an error code and a message. In these tests it leads to a plain toast with
 * that message, not to the dialog branch, so the photo or choice is rolled back without asking.
 */
const FAIL = JSON.stringify({ code: 50010, message: '保存失败了', data: null });

// The host must exist before the view model loads, and the load must finish before a test starts:
// the marks and the first photo are read from the loaded item.
beforeEach(async () => {
  t = createPreCheckTestHost();
  events = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vm = new PreCheckCarInspectionVM(PRE_CHECK_RECS.motorAbnormal, { operateScene: '1' });
  await until((d) => vm.getCarInspectionInfo(d));
});
afterEach(() => {
  vi.restoreAllMocks();
  t.dispose();
});

/**
 * What the faked preview pops with. `beforeEach` does not reset it, so the test that sets it puts
 * null back at its end.
 */
let previewResult: unknown = null;
function marks(): AbnormalOptionsFlow {
  return new AbnormalOptionsFlow(vm, () => events.push('refresh'), {
    showLoading: () => events.push('loading'),
    hideLoading: () => events.push('hide'),
    toast: (text) => events.push(`toast:${text}`),
    openPreview: async (mark, max) => {
      events.push(`preview:${mark.optionContent}:${max}`);
      return previewResult;
    },
  }, 'page');
}
/**
 * Registering again replaces the earlier answer, which lets one test go from a cancelled camera to
 * a successful one.
 */
const camera = (answer: unknown) => t.recording.host.handle('qev_libbase_plugin', 'motorCycleCamera', () => answer);
/**
 * Bodies come in request order, so `saves()[0]` is the first save of the test and an empty list
 * proves that nothing was sent.
 */
const saves = () => t.recording.bodies(PreCheckPaths.saveItem);
function photo(url: string, mark: Options): Imgs {
  const p = new Imgs();
  p.url = url;
  p.imageType = 0;
  p.imageAssociationType = 1;
  // Ties the photo to its mark; the save body is later checked for the same value.
  p.optionSv = mark.optionSv;
  return p;
}

describe('mark tiles', () => {
  it('read by state and photos', () => {
    const f = marks();
    const [scratch, dent] = f.marks;
    // The loaded mark already has one photo: no label because a photo exists, no count because the
    // count starts at two. Adding one below makes it "2张".
    expect(f.tileOf(scratch)).toMatchObject({ chosen: true, photoLabel: null, count: null });
    vm.motorCycleImgs = [...vm.motorCycleImgs, photo('https://p/2.png', scratch)];
    expect(f.tileOf(scratch).count).toBe('2张');
    expect(f.tileOf(dent)).toMatchObject({ chosen: false, photoLabel: null, thumbnail: null });
    // An unchosen mark shows no label at all. Once chosen and still without photos, its label
    // depends on `needPhoto`.
    dent.chosen = true;
    expect(f.tileOf(dent).photoLabel).toBe('必拍照');
    dent.needPhoto = false;
    expect(f.tileOf(dent).photoLabel).toBe('选拍照');
  });

  it('a right-half tap on an unchosen mark chooses it without the camera; a failed choice flips back', async () => {
    const f = marks();
    const dent = f.marks[1];
    f.tapRight(dent);
    await settle();
    expect(t.recording.argsOf('qev_libbase_plugin', 'motorCycleCamera')).toEqual([]);
    // The body lists the whole set of chosen marks, the earlier one included, rather than only the
    // mark that was tapped.
    expect(saves()[0]['chooseOptions']).toEqual([{ optionSv: f.marks[0].optionSv }, { optionSv: dent.optionSv }]);
    // Read through `f.marks` because the flow flips the mark it finds by `optionSv` in the current
    // item, not necessarily the object it was handed.
    expect(f.marks[1].chosen).toBe(true);
    expect(events).toEqual(['loading', 'hide']);
    t.recording.answerPath(PreCheckPaths.saveItem, FAIL);
    f.tapLeft(f.marks[1]);
    await settle();
    // The tap set it to false at once; the failed reply flipped it back to true.
    expect(f.marks[1].chosen).toBe(true);
    expect(events.at(-1)).toBe('toast:保存失败了');
  });

  it('a chosen mark without photos takes one; a cancelled camera adds nothing, a failed save removes it', async () => {
    const f = marks();
    const dent = f.marks[1];
    // Set directly, so no save is sent and the save list stays empty for the cancelled camera
    // check.
    dent.chosen = true;
    camera({});
    f.tapRight(dent);
    await settle();
    expect(saves()).toEqual([]);
    camera({ imageUrl: 'https://p/new.png', originUrl: 'https://p/new-o.png' });
    t.recording.answerPath(PreCheckPaths.saveItem, FAIL);
    f.tapRight(dent);
    await settle();
    // The photo is in the body although the save fails, because it joins the working list before
    // the request is built.
    expect(saves()[0]['images']).toEqual(expect.arrayContaining([expect.objectContaining({ url: 'https://p/new.png', optionSv: dent.optionSv })]));
    expect(vm.motorCycleImgs.some((i) => i.url === 'https://p/new.png')).toBe(false);
    // Clears the failure so that the next save succeeds. The failed photo was removed, so the mark
    // has no photos again and the same tap reaches the camera once more.
    t.recording.answerPath(PreCheckPaths.saveItem, null);
    f.tapRight(dent);
    await settle();
    expect(f.tileOf(dent).thumbnail).toBe('https://p/new.png');
    expect(events.at(-1)).toBe('refresh');
  });

  it('a chosen mark with photos opens its preview and saves what the preview took', async () => {
    const f = marks();
    const scratch = f.marks[0];
    const taken = photo('https://p/more.png', scratch);
    // Stands for what the real preview does: it adds the photo to the list before popping, and the
    // list page only has to save it.
    vm.motorCycleImgs = [...vm.motorCycleImgs, taken];
    previewResult = { needSave: true, img: taken };
    f.tapRight(scratch);
    await settle();
    expect(events[0]).toBe('preview:划痕:5');
    expect(saves()).toHaveLength(1);
    previewResult = null;
  });
});

describe('photo preview', () => {
  function preview(max = 5) {
    const mark = vm.motorItem!.options![1].subOptions![0];
    return new MotorCycleImagePreviewFlow(vm, mark, max, 'page', {
      toast: (text) => events.push(`toast:${text}`),
      close: (result) => events.push(`close:${result ? 'photo' : ''}`),
    });
  }

  it('offers "再拍一张" below the mark\'s limit, or 5 without one', () => {
    const f = preview();
    expect(f.canTakeMore).toBe(true);
    // The mark has one photo, so a limit of 1 is already reached while 5 leaves room.
    expect(new MotorCycleImagePreviewFlow(vm, f.mark, 1, 'page', { toast: () => {}, close: () => {} }).canTakeMore).toBe(false);
    const cfg = new PhotoConfig();
    cfg.maxSize = 2;
    f.mark.photoConfig = cfg;
    expect(markMaxPhotos(f.mark)).toBe(2);
    f.mark.photoConfig = null;
    expect(markMaxPhotos(f.mark)).toBe(5);
  });

  it('a failed delete puts the photo back at its place', async () => {
    const f = preview();
    const mark = f.mark;
    vm.motorCycleImgs = [...vm.motorCycleImgs, photo('https://p/b.png', mark)];
    const order = vm.motorCycleImgs.map((i) => i.url);
    t.recording.answerPath(PreCheckPaths.saveItem, FAIL);
    f.deleteImage();
    // Checked before `settle()`: the photo leaves the list at once, ahead of the server's reply.
    expect(vm.motorCycleImgs).toHaveLength(order.length - 1);
    await settle();
    expect(vm.motorCycleImgs.map((i) => i.url)).toEqual(order);
    expect(events).toEqual(['toast:保存失败了']);
  });

  it('deleting the last of several shows the new last; deleting the only one closes', async () => {
    const mark = vm.motorItem!.options![1].subOptions![0];
    vm.motorCycleImgs = [...vm.motorCycleImgs, photo('https://p/b.png', mark)];
    const f = preview();
    // Shows the second of two photos. Deleting it leaves index 1 past the end, so the flow steps
    // back to 0 and the counter reads "1/1".
    f.pageChanged(1);
    f.deleteImage();
    await settle();
    expect([f.urls.length, f.index, f.counter]).toEqual([1, 0, '1/1']);
    f.deleteImage();
    await settle();
    expect(events).toEqual(['close:']);
  });

  it('"再拍一张" pops with the new photo to save', async () => {
    camera({ imageUrl: 'https://p/c.png' });
    const f = preview();
    await f.takePhoto();
    // The preview hands the photo back instead of reporting a save; the list page saves it after
    // the pop.
    expect(events).toEqual(['close:photo']);
    expect(vm.motorCycleImgs.at(-1)!.url).toBe('https://p/c.png');
  });
});
