/*
 * Exercises `PreCheckCarInspectionVM` against a test host that records requests, toasts, dialogs
 * and plugin calls. The view model reports through callbacks, so `until` turns one call into a
 * promise that the test can await. Answers come from the seeded records in `PRE_CHECK_RECS` unless
 * a test replaces a path's answer through `answerPath`. Most saving tests first load the tree,
 * because the items, options and photos they save are taken from it, and then look at the path and
 * body that were sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INSURER_SEARCH_FAILING, INSURER_SEARCH_FAILURE, PRE_CHECK_RECS } from 'dev_gateway';
import { AppRouter } from 'platform';
import { hostTransportError } from 'qev_env_plugin';
import { MOTOR_DETAIL_ROUTE } from '../router/check_car_route_names';
import { Imgs, Options, PrecheckDialogModel, type PreCheckItemModel } from './model/car_inspection_model';
import { MOTOR_FIRST_OPEN_EVENT, PreCheckCarInspectionVM, PreCheckPaths } from './pre_check_car_inspection_view_model';
import { createPreCheckTestHost, settle, until, type PreCheckTestHost } from './testing/pre_check_test_host';

let t: PreCheckTestHost;
beforeEach(() => {
  t = createPreCheckTestHost();
  // Keeps the test output quiet and also gives the first loading test a mock whose calls it can
  // count.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  t.dispose();
});

/**
 * Resolves with the flag that the load passes to its callback, true for success.
 */
const load = (vm: PreCheckCarInspectionVM) => until<boolean>((d) => vm.getCarInspectionInfo(d));
/**
 * Finds a part by its group key and its own key. It needs a finished load and throws when the
 * group is missing, which fails the test at once.
 */
const part = (vm: PreCheckCarInspectionVM, group: string, key: string) =>
  vm.carInfoList!.find((g) => g.keyName === group)!.children!.find((c) => c.keyName === key)!;
/**
 * Leaving `removeIndex` out is a case of its own: it resets the part instead of removing a photo.
 * The callback carries no value, so the tests judge the result by the last body sent.
 */
const saveMarkers = (vm: PreCheckCarInspectionVM, item: PreCheckItemModel | null, removeIndex?: number) =>
  until<void>((d) => vm.saveMarkers(d, item, { removeIndex }));
const lastBody = (path: string) => t.recording.bodies(path).at(-1)!;

describe('loading', () => {
  it('keeps the tree of a car without a motor item and prints the sync line once', async () => {
    // `vi.mocked` only changes the type; the spy itself was installed in `beforeEach`.
    const log = vi.mocked(console.log);
    const vm = new PreCheckCarInspectionVM(PRE_CHECK_RECS.car);
    expect(await load(vm)).toBe(true);
    expect(vm.carInfoList?.map((g) => g.keyName)).toEqual(['Exterior', 'Interior', 'Other']);
    // Without a motor item the image list is empty, not null, so callers can go through it
    // unchecked.
    expect([vm.motorItem, vm.motorCycleImgs, vm.showAnimation, vm.isServiceTypeTwo]).toEqual([null, [], true, false]);
    expect(log.mock.calls.filter((c) => c[0] === '同步摩托车图片失败: ')).toHaveLength(1);
    // The body holds nothing but the record id, since this view model was built without a service
    // id.
    expect(t.recording.bodies(PreCheckPaths.itemsList)[0]).toEqual({ recId: PRE_CHECK_RECS.car });
  });

  it('finds the motor item and writes images back through the tree', async () => {
    const vm = new PreCheckCarInspectionVM(PRE_CHECK_RECS.motorWithVideo, { checkId: '85003' });
    await load(vm);
    expect(vm.motorCycleImgs.map((i) => i.imageType)).toEqual([1]);
    // The assignment goes through a setter that stores the list on the motor item, so the change
    // is visible in the tree at the first group's first child.
    vm.motorCycleImgs = [];
    expect(vm.carInfoList![0].children![0].imgs).toEqual([]);
  });

  it.each([
    ['a failure code', null, '预检数据加载失败，请稍后重试'],
    ['a transport error', hostTransportError('网络不可用'), '网络不可用'],
  ])('%s toasts through the host and reports false', async (_n, answer, toast) => {
    // A null in the row leaves the seeded failing record to answer; otherwise the transport error
    // takes its place.
    if (answer) t.recording.answerPath(PreCheckPaths.itemsList, answer);
    expect(await load(new PreCheckCarInspectionVM(PRE_CHECK_RECS.failing))).toBe(false);
    // The whole toast list is compared, so a second toast for the same failure would break the
    // test.
    expect(t.recording.toasts()).toEqual([toast]);
  });

  it('reports a successful answer without data and uses the entrust path', async () => {
    // A success code with null data still counts as loaded. The gap is reported to the monitor
    // instead of to the caller.
    t.recording.answerPath(PreCheckPaths.itemsListEntrust, JSON.stringify({ code: 10000, message: '', data: null }));
    const vm = new PreCheckCarInspectionVM(1, { serviceId: 7 });
    // Has to be set before the load, because the flag decides which path is asked.
    vm.isEntrustService = true;
    expect(await load(vm)).toBe(true);
    expect(t.recording.lines('qev_morun_plugin', 'useabilityMonitor', ['eventDesc'])).toEqual(['预检车辆检查数据缺失']);
  });
});

describe('saving', () => {
  // The rows give the check id, the entrust flag and the expected path. The last two share a check
  // id, which shows that the entrust flag wins over it.
  it.each([
    ['no checkId', null, false, PreCheckPaths.saveItem],
    ['a checkId', '92002', false, PreCheckPaths.saveItemV1],
    ['an entrusted order', '92002', true, PreCheckPaths.saveItemEntrust],
  ])('with %s goes to its path', async (_n, checkId, entrust, path) => {
    const vm = new PreCheckCarInspectionVM(PRE_CHECK_RECS.entrustCar, { checkId });
    vm.isEntrustService = entrust;
    await load(vm);
    const other = vm.carInfoList![2].children![0];
    // No option is passed, which is sent as an empty `chooseOptions` list, as the last line of
    // this test confirms.
    expect(await until<[boolean, string]>((d) => vm.saveSingleCheck(other, null, (ok, m) => d([ok, m])))).toEqual([true, '']);
    await saveMarkers(vm, part(vm, 'Exterior', 'Hood'));
    // One request from `saveSingleCheck` and one from `saveMarkers`: both choose their path by the
    // same rule.
    expect(t.recording.sent(path)).toHaveLength(2);
    // Service type 2 must be sent for the entrusted row and for no other.
    expect(lastBody(path)['serviceType'] === 2).toBe(entrust);
    expect(t.recording.bodies(path)[0]['chooseOptions']).toEqual([]);
  });

  it('saveMarkers resets, removes one photo or keeps every photo', async () => {
    const vm = new PreCheckCarInspectionVM(PRE_CHECK_RECS.car);
    await load(vm);
    const bumper = part(vm, 'Exterior', 'FrontBumper');
    // The first option of a part stands for its normal state, to which a reset returns.
    const normal = [{ textValue: null, optionSv: bumper.options![0].optionSv }];
    // Index 5 matches no photo, so both photos stay in the body with their markers, and the second
    // option is the one sent.
    await saveMarkers(vm, bumper, 5);
    expect(lastBody(PreCheckPaths.saveItem)).toMatchObject({ images: [{ errorMarkers: '1,2' }, { errorMarkers: '2' }], chooseOptions: [{ optionSv: bumper.options![1].optionSv }] });
    // Without an index the part is reset: the body has no `images` key and the first option is
    // chosen.
    await saveMarkers(vm, bumper);
    expect(lastBody(PreCheckPaths.saveItem)).not.toHaveProperty('images');
    expect(lastBody(PreCheckPaths.saveItem)['chooseOptions']).toEqual(normal);
    const door = part(vm, 'Exterior', 'LeftFrontDoor');
    // Index 0 takes away the door's last photo. With none left the save looks like a reset: the
    // first option is sent and `images` is left out instead of being sent as an empty list.
    await saveMarkers(vm, door, 0);
    expect(door.imgs).toEqual([]);
    expect(Object.keys(lastBody(PreCheckPaths.saveItem))).toEqual(['chooseOptions', 'itemSv', 'recId']);
    expect(lastBody(PreCheckPaths.saveItem)['chooseOptions']).toEqual([{ textValue: null, optionSv: door.options![0].optionSv }]);
  });

  it('saveMarkers calls back after a failure too', async () => {
    t.recording.answerPath(PreCheckPaths.saveItem, hostTransportError('超时'));
    const vm = new PreCheckCarInspectionVM(PRE_CHECK_RECS.car);
    // The callback must run after a failed request too, even for a null item; otherwise this
    // promise would never settle and the test would time out.
    await expect(saveMarkers(vm, null)).resolves.toBeUndefined();
  });

  it('the motorcycle save goes to save-item with the video and the chosen marks\' photos only', async () => {
    const vm = new PreCheckCarInspectionVM(PRE_CHECK_RECS.motorAbnormal, { checkId: '85005', operateScene: '1' });
    // Together with the check id above, this would send an ordinary part to another path. The
    // motorcycle save must still use `saveItem`.
    vm.isEntrustService = true;
    await load(vm);
    const abnormal = vm.motorItem!.options!.find((o) => o.isAbnormalOption)!;
    // A photo tied to the third sub-option, which is not chosen. It has to be missing from the
    // body below.
    const other = Object.assign(new Imgs(), { url: 'x', imageType: 0, optionSv: abnormal.subOptions![2].optionSv });
    vm.motorCycleImgs = [...vm.motorCycleImgs, other];
    // Collects all the callback's arguments in order: success, message, whether to show a dialog,
    // and the dialog.
    const save = (option: Options | null) => until<unknown[]>((d) => vm.saveMotorSingleCheck(option, (...a) => d(a)));
    expect(await save(abnormal)).toEqual([true, '', false, null]);
    const body = lastBody(PreCheckPaths.saveItem);
    expect(body['chooseOptions']).toEqual([{ optionSv: abnormal.subOptions![0].optionSv }]);
    // Type 1 is the video, and the 0 is the photo of the chosen first sub-option. The added photo
    // 'x' would have made a second 0.
    expect((body['images'] as Record<string, unknown>[]).map((i) => i['imageType'])).toEqual([1, 0]);
    // With no sub-option chosen no photo has a mark to belong to, so the next save keeps one image
    // out of the three held.
    for (const s of abnormal.subOptions!) s.chosen = false;
    await save(abnormal);
    expect(lastBody(PreCheckPaths.saveItem)['chooseOptions']).toEqual([]);
    expect((lastBody(PreCheckPaths.saveItem)['images'] as unknown[]).length).toBe(1);
    // Makes the host answer the next save with a dialog. The view model then reports no success,
    // but hands the dialog over for the page to show.
    t.state().motorSaveDialog = { title: '视频过短', text: '请重新拍摄', operateList: [] };
    const [ok, , showDialog, dialog] = await save(abnormal);
    expect([ok, showDialog, (dialog as PrecheckDialogModel).title]).toEqual([false, true, '视频过短']);
  });
});

describe('confirming and refusing', () => {
  it('the container step confirms by checkId; the standalone page gets the next step', async () => {
    const vm = new PreCheckCarInspectionVM(PRE_CHECK_RECS.entrustCar, { checkId: '92002' });
    expect(await until<boolean>((d) => vm.submitPrecheck(d))).toBe(true);
    const [ok, next] = await until<[boolean, unknown]>((d) => vm.confirmRecordPurePrecheck(null, (a, b) => d([a, b])));
    expect([ok, (next as { nextNodeKey: string }).nextNodeKey]).toEqual([true, 'YH']);
    // The missing scene is sent as an explicit null, not left out of the body.
    expect(lastBody(PreCheckPaths.confirmPure)).toEqual({ recId: PRE_CHECK_RECS.entrustCar, operateScene: null });
  });

  it('a refusal hands back the next step, or nothing when refused (the host shows why)', async () => {
    const vm = new PreCheckCarInspectionVM(PRE_CHECK_RECS.car, { operateScene: '1' });
    // Packs both callback arguments, the next step and the message, into one pair.
    const refuse = () => until<[unknown, string | null]>((d) => vm.refusePrecheck((n, m) => d([n, m])));
    expect((await refuse())[0]).not.toBeNull();
    // A refusal turned down by the server gives null for both. The message is null as well so that
    // the page doesn't show the reason a second time.
    t.recording.answerPath(PreCheckPaths.refuse, JSON.stringify({ code: 30001, message: '已施工，不能拒绝', data: null }));
    expect(await refuse()).toEqual([null, null]);
    // The host shows every failure it carried, an answer cut off included.
    t.recording.answerPath(PreCheckPaths.refuse, hostTransportError('网络不可用'));
    expect(await refuse()).toEqual([null, null]);
    // JSON that stops inside an object can't be parsed. It must end like the transport error, with
    // the callback run and both values null.
    t.recording.answerPath(PreCheckPaths.refuse, '{"code":10000,"data":{"nextNodeKey":');
    expect(await refuse()).toEqual([null, null]);
  });
});

describe('dialogs', () => {
  // Opens the dialog and taps each of its buttons in order, so `taps` lists what the buttons do
  // from left to right. The last dialog is taken because one test calls this several times.
  const run = (dialog: PrecheckDialogModel | null) => {
    const taps: string[] = [];
    new PreCheckCarInspectionVM(1).showSaveFailDialog(null as never, dialog, 1, () => taps.push('resave'), () => taps.push('reshoot'));
    const shown = t.dialogs.at(-1)!;
    shown.buttons.forEach((_b, i) => shown.onTap(i));
    return { shown, taps };
  };

  it('without server buttons re-shoots and re-saves', () => {
    // No dialog at all and a dialog without a button list must both fall back to the two built-in
    // buttons.
    for (const dialog of [null, PrecheckDialogModel.fromJson({ title: '保存失败', operateList: null })]) {
      const { shown, taps } = run(dialog);
      expect(shown.buttons).toEqual([{ text: '重新拍摄', tone: 'gray' }, { text: '重新保存', tone: 'blue' }]);
      expect(taps).toEqual(['reshoot', 'resave']);
    }
    expect(run(null).shown.title).toBe('视频保存失败');
  });

  it('with server buttons acts by their operation', () => {
    const { shown, taps } = run(
      PrecheckDialogModel.fromJson({ title: 'T', operateList: [{ text: '重拍', operate: 'REFILM' }, { text: '' }, { text: '知道了', operate: 'OK' }] }),
    );
    // The button with empty text is dropped, so the tap at index 1 belongs to "知道了" and not to the
    // blank entry. Its operation 'OK' calls neither action, which leaves 'reshoot' alone in the
    // list.
    expect(shown.buttons).toEqual([{ text: '重拍', tone: 'gray' }, { text: '知道了', tone: 'blue' }]);
    expect(taps).toEqual(['reshoot']);
  });

  it('the delete dialog deletes only on "删除"', () => {
    const deleted: number[] = [];
    new PreCheckCarInspectionVM(1).showDeleteDialog(null as never, () => deleted.push(1));
    const shown = t.dialogs[0];
    // Index 0 is the button that keeps the item and index 1 the one that deletes it; both are
    // tapped, yet one deletion is recorded.
    shown.onTap(0);
    shown.onTap(1);
    expect([shown.title, deleted]).toEqual(['确认删除吗？', [1]]);
  });
});

describe('motorcycle routing', () => {
  const args = { recId: PRE_CHECK_RECS.motorWithoutVideo, operateScene: '0', checkId: '85004' };
  const listeners = () => AppRouter.dispatchEventFromHost('__count__').length;

  it('a saved video opens the motorcycle page at once', async () => {
    // Puts a page underneath first, so that the motorcycle page has something to return to when it
    // is popped.
    void AppRouter.push('/jx_vanto_router/checkCar/precheck/container');
    const results: unknown[] = [];
    new PreCheckCarInspectionVM(PRE_CHECK_RECS.motorWithVideo).judgeMotorRouter({ ...args, recId: PRE_CHECK_RECS.motorWithVideo }, (v) => results.push(v));
    await settle();
    expect(AppRouter.topPage?.settings.name).toBe(MOTOR_DETAIL_ROUTE);
    AppRouter.pop({ data: true });
    await settle();
    // The value given to `pop` reaches the caller's callback unchanged.
    expect(results).toEqual([{ data: true }]);
    expect(t.recording.argsOf('qev_libbase_plugin', 'motorCycleCamera')).toEqual([]);
  });

  it('otherwise opens the camera once and answers its one event', async () => {
    const vm = new PreCheckCarInspectionVM(PRE_CHECK_RECS.motorWithoutVideo);
    const results: unknown[] = [];
    vm.judgeMotorRouter(args, (v) => results.push(v));
    // A second call while the camera is still awaited. The single handler and single result below
    // show that it adds no second listener.
    vm.judgeMotorRouter(args, (v) => results.push(v));
    await settle();
    expect(t.recording.argsOf('qev_libbase_plugin', 'motorCycleCamera')[0]).toMatchObject({ cameraType: 1, isRetake: false, key: MOTOR_FIRST_OPEN_EVENT });
    // An empty video address means that nothing was recorded: the caller gets null, and the
    // listener is removed along with its remover.
    expect(AppRouter.dispatchEventFromHost(MOTOR_FIRST_OPEN_EVENT, { videoUrl: '' })).toHaveLength(1);
    expect([results, vm.videoListenerRemover]).toEqual([[null], null]);
    // Even an event with a real address finds no handler now, since the listener serves one event.
    expect(AppRouter.dispatchEventFromHost(MOTOR_FIRST_OPEN_EVENT, { videoUrl: 'v' })).toHaveLength(0);
    expect(listeners()).toBe(0);
  });

  it('a recording opens the page with the video values', async () => {
    const vm = new PreCheckCarInspectionVM(PRE_CHECK_RECS.motorWithoutVideo);
    vm.judgeMotorRouter(args, () => {});
    // Lets the view model find out that no video is saved and register its listener; an event sent
    // earlier would find nobody.
    await settle();
    AppRouter.dispatchEventFromHost(MOTOR_FIRST_OPEN_EVENT, { videoUrl: 'v.mp4', videoFirstImageUrl: 'f.png', videoSeconds: 12 });
    await settle();
    // The page receives the original arguments with the three video values added to them.
    expect(AppRouter.topPage?.settings.arguments).toEqual({ ...args, videoUrl: 'v.mp4', videoFirstImageUrl: 'f.png', videoSeconds: 12 });
  });
});

describe('report address and insurers', () => {
  it.each([
    [false, ''],
    [true, '&isEntrustService=true'],
  ])('the report address of an entrusted (%s) order', async (entrust, tail) => {
    const vm = new PreCheckCarInspectionVM(PRE_CHECK_RECS.car);
    vm.isEntrustService = entrust;
    const url = await until<string>((d) => vm.getWebUrl(d));
    // Just the end of the address is compared, so the test doesn't depend on the host in front of
    // it.
    expect(url.endsWith(`/sale2/#/shopRecord/preCheckSheet?recId=${PRE_CHECK_RECS.car}&orderType=windowsFilm${tail}`)).toBe(true);
  });

  it('lists the insurers holding the searched name, and reports a failed request with its message', async () => {
    const vm = new PreCheckCarInspectionVM(PRE_CHECK_RECS.car);
    // Reduces the companies to their names for comparison. A null list stays null, which keeps a
    // failed request apart from a search that found nothing.
    const ask = (name?: string) => until<[boolean, string, string[] | null]>((d) => vm.getInsuranceCompanyList((ok, message, list) => d([ok, message, list?.map((i) => i.insuranceCompanyName ?? '') ?? null]), { insuranceCompanyName: name }));
    expect((await ask())[2]).toHaveLength(6);
    // The search text is a part of the name: "平安" finds "平安保险".
    expect(await ask('平安')).toEqual([true, '', ['平安保险']]);
    expect(await ask(INSURER_SEARCH_FAILING)).toEqual([false, INSURER_SEARCH_FAILURE, null]);
    t.recording.answerPath(PreCheckPaths.insuranceCompanies, hostTransportError('超时'));
    const [ok, message, list] = await ask('x');
    // For a transport error the test asks just for some message, not for its wording.
    expect([ok, message.length > 0, list]).toEqual([false, true, null]);
  });

  it('reads an answer without companies as an empty list, and one whose companies are no list as unreadable, calling nothing back', async () => {
    const vm = new PreCheckCarInspectionVM(PRE_CHECK_RECS.car);
    t.recording.answerPath(PreCheckPaths.insuranceCompanies, JSON.stringify({ code: 10000, success: true, message: '', data: null }));
    expect(await until<unknown[]>((d) => vm.getInsuranceCompanyList((ok, message, list) => d([ok, message, list])))).toEqual([true, '', []]);
    // Here the answer's data is a single object where a list is expected. That counts as
    // unreadable, so `onUnreadable` runs in place of the result callback.
    t.recording.answerPath(PreCheckPaths.insuranceCompanies, JSON.stringify({ code: 10000, success: true, message: '', data: { insuranceCompanyName: '平安保险' } }));
    const calls: unknown[] = [];
    // The chooser still hears that the request has ended, so its tile takes taps again.
    await until<void>((d) => vm.getInsuranceCompanyList((...args) => calls.push(args), { onUnreadable: d }));
    // Waits a little longer, so that a late call of the result callback would still be caught by
    // the check below.
    await new Promise((r) => setTimeout(r, 60));
    expect(calls).toEqual([]);
  });
});
