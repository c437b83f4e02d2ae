/*
 * Exercises the photo flows of the online check against a simulated host that records plugin
 * calls, requests and overlay events. A test calls `loaded` with the answers the camera plugin
 * should give, picks a section and option out of the seeded check, starts a camera and then looks
 * at what was sent and what ended up on the option. The host lives in the shared `t`, so `loaded`
 * has to run before `t!` is read, and `afterEach` disposes of it. The last group calls the browser
 * limit functions directly and needs no host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BatteryOptionConfig } from '../../check_item/model/online_check_battery_models';
import { OnlineCheckImageSceneModel, type OnlineCheckItemModel, type OnlineCheckItemSectionModel } from '../../check_item/model/online_check_item_models';
import { createOnlineCheckTestHost, seededCheckVM, until, type OnlineCheckTestHost } from '../../check_item/testing/online_check_test_host';
import type { OnlineCheckCarItemVM } from '../../check_item/vm/online_check_car_item_vm';
import { browserEditable, browserMaxImages, browserPageLimit } from '../../check_item/vm/online_check_photos';
import { OnlineCheckCameraVM, PHOTO_CONFIG_PATH } from './online_check_camera_vm';

const ctx = null;
const LIB = 'qev_libbase_plugin';
let t: OnlineCheckTestHost | null = null;
afterEach(() => {
  t?.dispose();
  t = null;
});

/**
 * The keys of `cameras` are method names of the camera plugin and the values are what those
 * methods answer, so `{ startOnlineCheckCamera: {} }` makes the normal camera answer with an empty
 * map. The host is created before the view model so that the item request made here already runs
 * against it.
 */
async function loaded(cameras: Record<string, unknown> = {}): Promise<OnlineCheckCarItemVM> {
  t = createOnlineCheckTestHost({ answers: { [LIB]: cameras } });
  const vm = seededCheckVM();
  await until((d) => vm.getOnlineCheckItem(ctx, [], d));
  return vm;
}

/**
 * Waits 30 ms of real time for requests and plugin calls to finish. It serves the tests that have
 * no callback to wait for, such as those expecting that no camera opens; the others wait with
 * `until`.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));
const sectionNamed = (vm: OnlineCheckCarItemVM, name: string): OnlineCheckItemSectionModel => vm.expandItemList.find((s) => s.displayName === name)!;
const optionNamed = (s: OnlineCheckItemSectionModel, name: string): OnlineCheckItemModel => s.checkItemOptionList!.find((o) => o.optionContent === name)!;
/**
 * The url doubles as `originUrl`, and without one it is built from the scene type, so
 * `scene('hub')` and `scene('normal')` stay distinguishable by url.
 */
const scene = (imageSceneType: string | null, url = `https://img/${imageSceneType}.jpg`) => new OnlineCheckImageSceneModel({ imageSceneType, url, originUrl: url });

describe('the normal camera', () => {
  // Only a missing size becomes 3. A size of 0 must reach the camera as 0, unlike in the browser
  // limits at the end, where 0 also gives 3.
  it.each([
    [null, 3],
    [0, 0],
    [5, 5],
  ])('imageMaxSize %s sends maxPicPage %s', async (size, expected) => {
    const vm = await loaded({ startOnlineCheckCamera: {} });
    const section = sectionNamed(vm, '前挡风玻璃');
    const option = optionNamed(section, '裂纹');
    option.imageMaxSize = size;
    vm.defaultGotoTakePhoto(ctx, null, option, section, null, () => {});
    await settle();
    const sent = t!.recording.argsOf(LIB, 'startOnlineCheckCamera');
    // The length is checked before `sent[0]` is used, which also proves that one call opens the
    // camera once.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ maxPicPage: expected, projectName: '前挡风玻璃', itemName: '裂纹', isAbnormal: true, recId: 9001, checkId: 'OC20260001' });
    // These values come from the answer to the configuration request, so they show that the
    // fetched configuration is what the camera receives.
    expect(sent[0].imageConfig).toMatchObject({ itemSv: 'ISV-1001', watermark: true });
  });

  it('a photo is stored on the option and reported; "switchToHub" with an empty url asks for the special camera', async () => {
    const vm = await loaded({ startOnlineCheckCamera: { url: 'https://img/a.jpg', originUrl: 'https://img/a0.jpg', imageSceneType: 'normal' } });
    const section = sectionNamed(vm, '前挡风玻璃');
    const option = optionNamed(section, '裂纹');
    // The callback takes two arguments while `until` resolves with one value, so both are packed
    // into a tuple: the configuration used and whether the special camera is asked for.
    const [config, hub] = await until<[unknown, boolean]>((d) => vm.defaultGotoTakePhoto(ctx, null, option, section, null, (c, h) => d([c, h])));
    expect(hub).toBe(false);
    expect(config).toMatchObject({ itemSv: 'ISV-1001' });
    expect(option.errorImageInfoList?.map((p) => p.url)).toEqual(['https://img/a.jpg']);

    // `loaded` overwrites `t`, and `afterEach` sees only the latest host, so the first one has to
    // be disposed of here.
    t!.dispose();
    const again = await loaded({ startOnlineCheckCamera: { url: '', switchToHub: true } });
    const s2 = sectionNamed(again, '前挡风玻璃');
    const o2 = optionNamed(s2, '裂纹');
    const [, switched] = await until<[unknown, boolean]>((d) => again.defaultGotoTakePhoto(ctx, null, o2, s2, null, (c, h) => d([c, h])));
    expect(switched).toBe(true);
    // Either null or an empty list is accepted; what matters is that the empty url was not stored
    // as a photo.
    expect(o2.errorImageInfoList ?? []).toEqual([]);
  });

  it('the battery checkbox is sent without project name or option id and is never abnormal', async () => {
    const vm = await loaded({ startOnlineCheckCamera: {} });
    const section = vm.batterySection()!;
    const checkbox = section.checkItemOptionList!.find((o) => o.optionType === 'CHECKBOX')!;
    // With the status set to 1, the `isAbnormal: false` expected below cannot be put down to an
    // unset status.
    checkbox.status = 1;
    vm.defaultGotoTakePhoto(ctx, 'batteryNoPowerForOtherDetector', checkbox, section, null, () => {});
    await settle();
    // Comparing the whole list shows that a single request was made and that it carried no option
    // id next to the item and the key.
    expect(t!.recording.bodies(PHOTO_CONFIG_PATH)).toEqual([{ itemSv: 'ISV-1004', key: 'batteryNoPowerForOtherDetector' }]);
    expect(t!.recording.argsOf(LIB, 'startOnlineCheckCamera')[0]).toMatchObject({ projectName: null, isAbnormal: false, batteryOptionKey: 'batteryNoPowerForOtherDetector' });
  });

  it('a configuration answer without data reports the missing data and opens no camera', async () => {
    const vm = await loaded({ startOnlineCheckCamera: {} });
    // Installed after `loaded`. The answer is successful, so it passes the `success` check and
    // reaches the separate branch for null data.
    t!.recording.answerPath(PHOTO_CONFIG_PATH, JSON.stringify({ code: 10000, success: true, message: '', data: null }));
    const section = sectionNamed(vm, '前挡风玻璃');
    vm.defaultGotoTakePhoto(ctx, null, optionNamed(section, '裂纹'), section, null, () => {});
    await settle();
    expect(t!.recording.argsOf(LIB, 'startOnlineCheckCamera')).toEqual([]);
    expect(t!.recording.argsOf('qev_morun_plugin', 'useabilityMonitor')[0]).toMatchObject({ eventDesc: '获取上检拍照配置数据缺失' });
    // The loading overlay must be closed again, and since these are the last two entries, no toast
    // follows it.
    expect(t!.overlay.slice(-2)).toEqual(['show', 'hide']);
  });

  it('a refused configuration toasts its message and opens no camera', async () => {
    const vm = await loaded({ startOnlineCheckCamera: {} });
    // Here `data` is null as well, but `success: false` is checked first, so the user sees the
    // message and the missing-data report is not reached.
    t!.recording.answerPath(PHOTO_CONFIG_PATH, JSON.stringify({ code: 50001, success: false, message: '拍照配置不可用', data: null }));
    const section = sectionNamed(vm, '前挡风玻璃');
    vm.defaultGotoTakePhoto(ctx, null, optionNamed(section, '裂纹'), section, null, () => {});
    await settle();
    expect(t!.recording.argsOf(LIB, 'startOnlineCheckCamera')).toEqual([]);
    expect(t!.overlay).toContain('toast:拍照配置不可用');
  });
});

describe('the special camera', () => {
  const open = async (imageSceneList: unknown) => {
    const vm = await loaded({ startOnlineCheckSpecialCamera: { imageSceneList } });
    const section = sectionNamed(vm, '左前轮胎');
    const option = optionNamed(section, '轮胎鼓包');
    // One photo of each kind: the hub photo should be sent to the special camera, while the normal
    // one should be left out of the call.
    option.errorImageInfoList = [scene('hub', 'https://img/old-hub.jpg'), scene('normal')];
    // Null means that the callback never ran, which the tests tell apart from a call with false.
    let done: boolean | null = null;
    vm.openSpecialCamera(ctx, { given: true }, option.errorImageInfoList, option, section, null, (f) => (done = f));
    await settle();
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // still takes `done` to be null here.
    return { option, done: done as boolean | null };
  };

  it('its list replaces the photos, keeping only hub and brake-pad entries; only those are sent to it', async () => {
    const { option, done } = await open([{ imageSceneType: 'hub', url: 'https://img/new-hub.jpg' }, { imageSceneType: 'other', url: 'https://img/x.jpg' }]);
    // Of the two returned entries the one typed `other` is dropped, and both earlier photos are
    // gone, including the normal one that the camera was never sent.
    expect(option.errorImageInfoList?.map((p) => p.url)).toEqual(['https://img/new-hub.jpg']);
    expect(done).toBe(false);
    const sent = t!.recording.argsOf(LIB, 'startOnlineCheckSpecialCamera')[0];
    expect(sent.errorImageInfoList).toEqual([{ imageSceneType: 'hub', url: 'https://img/old-hub.jpg', originUrl: 'https://img/old-hub.jpg' }]);
    expect(sent.imageConfig).toEqual({ given: true });
    // The caller handed over a configuration, so no request for one may be made.
    expect(t!.recording.bodies(PHOTO_CONFIG_PATH)).toEqual([]);
  });

  it('the list may come as JSON text', async () => {
    const { option } = await open(JSON.stringify([{ imageSceneType: 'brakePads', url: 'https://img/pads.jpg' }]));
    expect(option.errorImageInfoList?.map((p) => p.imageSceneType)).toEqual(['brakePads']);
  });

  it.each([['text that is no JSON', '[{broken'], ['JSON that is no list', '{"url":"x"}'], ['a number', 7]])(
    'a list given as %s keeps the photos the option had',
    async (_name, list) => {
      // Mutes `console.error` during the call, so that anything logged about the unusable list
      // stays out of the test output.
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { option, done } = await open(list);
      expect(option.errorImageInfoList?.map((p) => p.url)).toEqual(['https://img/old-hub.jpg', 'https://img/normal.jpg']);
      // The callback is not run at all for an unusable list, whereas a usable one ends with false.
      expect(done).toBe(null);
      error.mockRestore();
    },
  );
});

describe('the battery camera', () => {
  it('asks the configuration with the typed start-ability key, then opens with the record id twice', async () => {
    const vm = await loaded({ startOnlineCheckBatteryCamera: { url: 'https://img/b.jpg' } });
    // No `maxPicPage` or `isAbnormal` is given, so the 3 and false expected below are the
    // constructor's defaults.
    const camera = new OnlineCheckCameraVM({ itemSv: 'ISV-1004', optionKey: 'bootAbilityValue', recId: vm.recId });
    const answer = await until<Record<string, unknown>>((d) => void camera.openBatteryCamera(ctx, d));
    expect(answer).toEqual({ url: 'https://img/b.jpg' });
    expect(t!.recording.bodies(PHOTO_CONFIG_PATH)).toEqual([{ itemSv: 'ISV-1004', key: 'bootAbilityValueMANUAL' }]);
    expect(t!.recording.argsOf(LIB, 'startOnlineCheckBatteryCamera')[0]).toMatchObject({ recId: 9001, batteryCheckId: 9001, isHand: true, maxPicPage: 3, isAbnormal: false });

    // Without the `isHand` option the same key gets the suffix for a scanned value. The empty
    // callback opens no camera, so this adds just a second request, found at index 1.
    await camera.getPhotoConfig(ctx, () => {});
    expect(t!.recording.bodies(PHOTO_CONFIG_PATH)[1]).toEqual({ itemSv: 'ISV-1004', key: 'bootAbilityValueSCAN' });
  });
});

describe('browser limits', () => {
  // The casts allow objects holding only the fields these cases set; a limit function that starts
  // reading another field would find undefined here.
  const section = (battery: boolean) => ({ containStorageBatteryOption: battery }) as OnlineCheckItemSectionModel;
  const option = (optionType: string, imageMaxSize: number | null = null) => ({ optionType, imageMaxSize }) as OnlineCheckItemModel;
  const config = (editableStatus: number) => Object.assign(new BatteryOptionConfig(), { editableStatus });

  it('a size of 0 or none gives 3; a hub photo limits to 2', () => {
    expect([null, 0, 4].map((n) => browserMaxImages(option('RADIO', n)))).toEqual([3, 3, 4]);
    // The hub photo wins over the given limit: 5 becomes 2 as soon as one is in the list, and
    // stays 5 without one.
    expect(browserPageLimit([scene('hub'), scene(null), scene(null)], 5)).toBe(2);
    expect(browserPageLimit([scene(null)], 5)).toBe(5);
  });

  it.each([
    [true, 'CHECKBOX', config(0), false],
    [true, 'CHECKBOX', config(1), true],
    [true, 'CHECKBOX', null, true],
    [false, 'CHECKBOX', config(0), true],
    [true, 'STORAGE_BATTERY', config(0), true],
  ])('battery section %s, %s option, config %o: editable %s', (battery, type, cfg, expected) => {
    // Read-only needs all three conditions together: a battery section, a checkbox and status 0.
    // Changing any one of them, or having no configuration, leaves the photos editable.
    expect(browserEditable(section(battery), option(type), cfg)).toBe(expected);
  });
});
