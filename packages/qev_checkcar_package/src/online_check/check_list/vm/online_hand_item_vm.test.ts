/*
 * Runs the hand item view model against a simulated gateway, covering route arguments, loading,
 * confirming and photos. Most tests get their view model from `started`; those that must change
 * the gateway's state before the first request build the host themselves. `recorder` supplies
 * seams that note each call, while toasts and request bodies are read from the host. The current
 * host sits in `t`, which the helpers dereference, so it has to be created first. Answers arrive
 * asynchronously, hence a `settle` before the results are checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { OnlineCheckHandItemState, OnlineCheckMainState } from 'dev_gateway';
import { APPPlatform, QEVUtilsPackage } from 'qev_utils_package';
import { checkCarRouteReaders } from '../../../router/check_car_route_args';
import { createOnlineCheckTestHost, type OnlineCheckTestHost, type OnlineCheckTestHostOptions } from '../../check_item/testing/online_check_test_host';
import { HandItemLoadState, HandItemPaths, OnlineHandItemVM, type HandItemSeams, type OnlineHandItemArgs } from './online_hand_item_vm';

/**
 * Cleared after each test, so that a test without a host does not dispose of the previous one
 * again.
 */
let t: OnlineCheckTestHost | null = null;
afterEach(() => {
  t?.dispose();
  t = null;
});

/**
 * Waits in real time: the default gives the simulated answers time to arrive, and a longer wait
 * also gets past the tap throttle.
 */
const settle = (ms = 30) => new Promise((r) => setTimeout(r, ms));

interface Recorded {
  seams: HandItemSeams;
  popped: Record<string, unknown>[];
  cameraArgs: [boolean, number][];
  pushed: [string, Record<string, unknown>][];
  tracks: string[];
  performance: number;
}

/**
 * `camera` is a queue of answers, one taken per call; once it is empty, further calls answer null,
 * as a cancelled camera does. The passed array is used up in the process.
 */
function recorder(camera: (Record<string, unknown> | null)[] = []): Recorded {
  // The seams write into `r`, so `r` has to exist before them; the null is replaced in the next
  // statement.
  const r: Recorded = { popped: [], cameraArgs: [], pushed: [], tracks: [], performance: 0, seams: null! };
  r.seams = {
    camera: (isAbnormal, recId) => {
      r.cameraArgs.push([isAbnormal, recId]);
      return Promise.resolve(camera.shift() ?? null);
    },
    track: (kind, id, content) => r.tracks.push(`${kind}:${id}:${content}`),
    performance: () => r.performance++,
    push: (name, args) => r.pushed.push([name, args]),
    pop: (_route, result) => r.popped.push(result),
    now: () => 0,
  };
  return r;
}

/**
 * A null id selects create mode, and the null title brings up the default one.
 */
const createArgs: OnlineHandItemArgs = { itemId: null, checkId: 'OC20260001', targetType: 9, targetId: 0, recId: 9001, title: null };
/**
 * Item 5201 exists in the gateway's state. The target type can be null because an edit sends no
 * target.
 */
const editArgs: OnlineHandItemArgs = { itemId: 5201, checkId: 'OC20260001', targetType: null, targetId: 0, recId: 9001, title: '编辑检查项' };

/**
 * Overwrites `t`, so a test that calls this twice has to dispose of the first host itself.
 */
async function started(args: OnlineHandItemArgs, r = recorder(), options: OnlineCheckTestHostOptions = {}): Promise<OnlineHandItemVM> {
  t = createOnlineCheckTestHost(options);
  const vm = new OnlineHandItemVM(args, r.seams);
  vm.start();
  await settle();
  return vm;
}

const handState = () => t!.gateway.stateOf<OnlineCheckHandItemState>('online_check_hand_item');
/**
 * The prefix 'toast:' is six characters long, so 'toast:编辑成功' yields '编辑成功'; other overlay entries
 * are left out.
 */
const toasts = () => t!.overlay.filter((o) => o.startsWith('toast:')).map((o) => o.slice(6));
/**
 * `word` is an index into the loaded list: 0 needs no action, 1 and 2 report a fault, 3 leaves the
 * question open. Null selects nothing.
 */
const fill = (vm: OnlineHandItemVM, title: string, result: string, word: number | null, suggestion = '') => {
  vm.setTitle(title);
  vm.setResult(result);
  if (word !== null) vm.selectWord(vm.wordsList[word]);
  vm.setSuggestion(suggestion);
};

describe('the route arguments', () => {
  it.each([
    [{}, null],
    [{ itemId: 0 }, null],
    [{ itemId: '0' }, null],
    [{ itemId: 7 }, 7],
  ])('%j opens itemId %s', (args, itemId) => {
    // Zero, as a number or as text, means "no id" just like an absent one, so all three open
    // create mode.
    expect(checkCarRouteReaders.onlineCheckHandItem.read(args).itemId).toBe(itemId);
  });
});

describe('loading', () => {
  it('create mode shows the form once words arrive; the load time is reported once, the show tracked with no-break spaces', async () => {
    const r = recorder();
    const vm = await started(createArgs, r);
    expect(vm.loadState).toBe(HandItemLoadState.shown);
    expect(vm.title).toBe('自定义新建检查项');
    expect(vm.wordsList.map((w) => [w.text, w.errorWord])).toEqual([
      ['无需处理', false],
      ['建议维修', true],
      ['建议更换', true],
      ['持续观察', null],
    ]);
    // A second load must report no second load time, and no second show either, since `start`
    // tracks that and not `load`.
    vm.load();
    await settle();
    expect(r.performance).toBe(1);
    expect(r.tracks).toEqual(['show:loaded_show:上检自定义检查项\u00a0-\u00a0加载']);
  });

  it('create mode with an empty word list fails; a failed word list keeps its message for the failure view', async () => {
    t = createOnlineCheckTestHost();
    // Changed before `start`, because the words are requested as soon as it runs.
    handState().words = [];
    const vm = new OnlineHandItemVM(createArgs, recorder().seams);
    vm.start();
    await settle();
    expect(vm.loadState).toBe(HandItemLoadState.failed);
    // The empty list above was a successful answer and left no message; this refusal is what sets
    // one.
    handState().wordsAnswer = false;
    vm.load();
    await settle();
    expect(vm.errorMessage).toBe('处理标签加载失败');
  });

  it.each([
    ['create mode, its words refused', createArgs, '处理标签加载失败'],
    ['edit mode, its item missing', { ...editArgs, itemId: 5299 }, '自定义检查项不存在'],
  ] as const)('%s: every failed load toasts its message beside the failure view, the first one and a retry that fails again', async (_mode, args, message) => {
    t = createOnlineCheckTestHost();
    // Only create mode fails through its words. The edit case gets its words and fails on id 5299,
    // which the gateway does not have.
    if (args.itemId === null) handState().wordsAnswer = false;
    const vm = new OnlineHandItemVM(args, recorder().seams);
    vm.start();
    await settle();
    expect([vm.loadState, toasts()]).toEqual([HandItemLoadState.failed, [message]]);
    vm.load();
    await settle();
    expect([vm.loadState, toasts()]).toEqual([HandItemLoadState.failed, [message, message]]);
  });

  it('edit mode whose words are refused shows the item and toasts the words\' message once', async () => {
    t = createOnlineCheckTestHost();
    handState().wordsAnswer = false;
    const vm = new OnlineHandItemVM(editArgs, recorder().seams);
    vm.start();
    await settle();
    // The item is still requested after the words fail, so the form is shown with an empty word
    // list and a single toast.
    expect([vm.loadState, vm.wordsList, toasts()]).toEqual([HandItemLoadState.shown, [], ['处理标签加载失败']]);
  });

  it('edit mode fills the form from the item and selects its word; a missing item fails with the message', async () => {
    const vm = await started(editArgs);
    expect(vm.loadState).toBe(HandItemLoadState.shown);
    expect([vm.checkTitleStr, vm.checkResultStr, vm.checkSuggestionStr]).toEqual(['底盘异响复查', '过减速带时底盘有异响', '建议检查下摆臂胶套']);
    expect(vm.resources.map((p) => p.url)).toHaveLength(2);
    // Loading marks the matching word and leaves the other flags as they were parsed, hence the
    // null at the end; `selectWord` would have set it to false.
    expect(vm.wordsList.map((w) => w.select)).toEqual([false, true, false, null]);
    // The next `started` replaces `t`, so `afterEach` would no longer reach this host.
    t!.dispose();
    const missing = await started({ ...editArgs, itemId: 5299 });
    expect(missing.loadState).toBe(HandItemLoadState.failed);
    expect(missing.errorMessage).toBe('自定义检查项不存在');
  });

  it('an answer arriving after the page is gone changes nothing', async () => {
    let release!: () => void;
    // Holds the request open until `release`, so that `dispose` runs while the answer is still
    // pending.
    const gate = new Promise<void>((r) => (release = r));
    t = createOnlineCheckTestHost({ hold: () => gate });
    const r = recorder();
    const vm = new OnlineHandItemVM(createArgs, r.seams);
    vm.start();
    vm.dispose();
    release();
    await settle();
    expect(vm.loadState).toBe(HandItemLoadState.loading);
    expect(r.performance).toBe(0);
  });
});

describe('confirm', () => {
  // Each row fills in one field more than the row before, which pins the order in which missing
  // input is named. Word 1 reports a fault and therefore needs an opinion.
  it.each([
    ['', '', null, '', '请填写检查标题后提交'],
    ['标题', '', null, '', '请填写检查结果后提交'],
    ['标题', '结果', null, '', '请选择处理标签'],
    ['标题', '结果', 1, '', '请填写处理意见后提交'],
  ])('title %j result %j word %s suggestion %j toasts %s and sends nothing', async (title, result, word, suggestion, toast) => {
    const vm = await started(createArgs);
    fill(vm, title, result, word, suggestion);
    expect(vm.canConfirm).toBe(false);
    // The button looks disabled, yet a tap must still go through and name what is missing.
    vm.confirm();
    await settle();
    expect(toasts()).toEqual([toast]);
    expect(t!.recording.bodies(HandItemPaths.create)).toHaveLength(0);
  });

  // Word 3 shows that the mark and the check differ: its fault flag is null, so the opinion is
  // marked as required but its absence does not block.
  it.each([
    [0, false, true],
    [3, true, true],
    [1, true, false],
  ])('word %s: opinion marked %s, enabled without opinion %s', async (word, marked, enabled) => {
    const vm = await started(createArgs);
    fill(vm, '标题', '结果', word);
    expect(vm.suggestionMarked).toBe(marked);
    expect(vm.canConfirm).toBe(enabled);
  });

  it('create sends the table order with the target and an empty opinion, no "resources" without photos, and pops {"success": true}', async () => {
    const r = recorder();
    const vm = await started(createArgs, r);
    fill(vm, '空调异味', '出风口有霉味', 0);
    vm.confirm();
    await settle();
    const body = t!.recording.bodies(HandItemPaths.create)[0];
    // Comparing the key arrays checks the order of the fields as well as the absence of
    // 'resources'.
    expect(Object.keys(body)).toEqual(['checkId', 'checkTitle', 'checkResult', 'resultWordCode', 'targetType', 'targetId', 'suggestion']);
    expect(body).toMatchObject({ checkId: 'OC20260001', resultWordCode: 'NO_NEED', targetType: 9, targetId: 0, suggestion: '' });
    expect(r.popped).toEqual([{ success: true }]);
    expect(r.tracks).toContain('click:confirm_click:上检自定义检查项 - 确认');
    // Follows the write through to the main page's state, where the new item has to appear among
    // the categories.
    const main = t!.gateway.stateOf<OnlineCheckMainState>('online_check_main');
    expect(main.addCategories[2].entries.map((e) => e.name)).toContain('空调异味');
  });

  it('edit sends id and photos but no target, on the tamrinCloud path, toasts "编辑成功" and pops {"data": true}', async () => {
    // Set before loading, because the path is chosen anew for each request.
    QEVUtilsPackage.setCurrentPlatform(APPPlatform.tamrinCloud);
    const r = recorder();
    const vm = await started(editArgs, r);
    vm.setResult('异响消失');
    vm.confirm();
    await settle();
    const body = t!.recording.bodies(HandItemPaths.modifySaas)[0];
    expect(Object.keys(body)).toEqual(['id', 'checkId', 'checkTitle', 'checkResult', 'resultWordCode', 'suggestion', 'resources']);
    expect((body.resources as unknown[])[0]).toEqual({ url: vm.resources[0].url, originUrl: vm.resources[0].originUrl });
    expect(toasts()).toEqual(['编辑成功']);
    expect(r.popped).toEqual([{ data: true }]);
    expect(handState().items['5201'].checkResult).toBe('异响消失');
  });

  it('a refused write toasts the message, keeps the input and stays', async () => {
    const r = recorder();
    // Loading the words sends no check id, so the unknown one is refused only when the item is
    // written.
    const vm = await started({ ...createArgs, checkId: 'OC-MISSING' }, r);
    fill(vm, '标题', '结果', 0);
    vm.confirm();
    await settle();
    expect(toasts()).toEqual(['检查单不存在']);
    expect(r.popped).toEqual([]);
    expect(vm.checkTitleStr).toBe('标题');
  });

  it('taps while the create request is in flight (past the throttle) create the item once', async () => {
    let holding = false;
    let release!: () => void;
    const r = recorder();
    // Requests pass freely while the form loads; once `holding` is true, the write waits for
    // `release`.
    const vm = await started(createArgs, r, { hold: () => (holding ? new Promise<void>((res) => (release = res)) : Promise.resolve()) });
    fill(vm, '标题', '结果', 0);
    holding = true;
    vm.confirm();
    // Long enough for the throttle to let the second tap through, so that only the in-flight guard
    // can stop it.
    await settle(850);
    vm.confirm();
    holding = false;
    release();
    await settle();
    expect(handState().writes).toHaveLength(1);
    expect(r.popped).toEqual([{ success: true }]);
  });
});

describe('photos', () => {
  const shot = (n: number) => ({ imageSceneType: 0, url: `https://img/${n}.jpg`, originUrl: `https://img/${n}o.jpg` });

  it('the camera opens abnormal unless the word says no fault; each call adds one photo; cancelled or url-less adds nothing; at 3 no more', async () => {
    // Five answers, of which one is cancelled and one has no url, leave exactly three photos.
    const r = recorder([shot(1), null, { url: '' }, shot(2), shot(3)]);
    const vm = await started(createArgs, r);
    vm.takePhoto();
    await settle();
    vm.selectWord(vm.wordsList[0]);
    for (let i = 0; i < 4; i++) {
      vm.takePhoto();
      await settle();
    }
    // The first call comes before a word is chosen and is abnormal; word 0 says no fault, so the
    // other four are not.
    expect(r.cameraArgs).toEqual([[true, 9001], [false, 9001], [false, 9001], [false, 9001], [false, 9001]]);
    expect(vm.resources.map((p) => p.url)).toEqual(['https://img/1.jpg', 'https://img/2.jpg', 'https://img/3.jpg']);
    expect(vm.canAddPhoto).toBe(false);
    vm.takePhoto();
    // At three photos the camera is not even opened, so the count stays at five.
    expect(r.cameraArgs).toHaveLength(5);
    vm.deletePhoto(1);
    expect(vm.canAddPhoto).toBe(true);
    expect(vm.resources.map((p) => p.url)).toEqual(['https://img/1.jpg', 'https://img/3.jpg']);
  });

  it('a preview opens the pager at the tile with every url, null for an empty one', async () => {
    const r = recorder();
    const vm = await started(editArgs, r);
    // The empty url becomes null instead of being left out, so index 1 still means the second
    // tile.
    vm.resources[0].url = '';
    vm.preview(1);
    expect(r.pushed).toEqual([['/jx_vanto_router/onlineCheck/handItemImageBrowser', { index: 1, imgUrlList: [null, vm.resources[1].url] }]]);
  });
});
