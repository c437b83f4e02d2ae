/*
 * Tests the main list's view model without rendering a page, with requests answered by the test
 * host. Navigation, tracking, toasts, timers and the clock go through seams that write into shared
 * variables, which the assertions then read. The helper opened builds a view model, starts it and
 * waits for the answers, so most cases begin with a loaded page. Two sets of seams are in play:
 * one handed to the view model, one installed for the module behind the quotation's risk checks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APPPlatform, QEVUtilsPackage } from 'qev_utils_package';
import { createOnlineCheckTestHost, type OnlineCheckTestHost } from '../../check_item/testing/online_check_test_host';
import { OnlineCheckProjectModel } from '../model/online_check_main_models';
import { plateText } from '../widget/car_info_widget';
import { OnlineCheckMainListVM, projectActionText, projectStatusTag, type MainListSeams } from './online_check_main_list_vm';
import { setOnlineCheckMainSeams } from './online_check_main_vm';

let t: OnlineCheckTestHost;
/**
 * Toasts, tracking, events and leaving the page all land here as prefixed strings in the order
 * they happen, so one array can prove both content and sequence.
 */
let log: string[];
let pushed: Array<[string, Record<string, unknown>]>;
/**
 * What the next pushed page answers with; it has to be set before the tap, because push reads it
 * when called.
 */
let pushResult: unknown;
/**
 * Delayed actions with their delay in milliseconds; they run only when a test calls them.
 */
let timers: Array<[number, () => void]>;
/**
 * Null stands for a selector that closes without reporting anything.
 */
let addItemResult: Record<string, unknown> | null;
let clock: number;

/**
 * The functions read the variables above at the moment of each call, so one constant object serves
 * all tests even though beforeEach assigns new arrays.
 */
const seams: MainListSeams = {
  push: (name, args) => {
    pushed.push([name, args]);
    return Promise.resolve(pushResult);
  },
  close: (_c, result) => log.push(`close:${JSON.stringify(result)}`),
  back: () => log.push('back'),
  track: (_k, id) => log.push(`track:${id}`),
  event: (name, data) => log.push(`event:${name}:${String(data['elementType'])}:${String(data['tagName'])}`),
  toast: (text) => log.push(`toast:${text}`),
  // Nothing is scheduled: the pair is only kept, and the returned cancel function does nothing.
  later: (ms, action) => {
    timers.push([ms, action]);
    return () => {};
  },
  // Each reading moves the clock on by 10 ms, the first one giving 1010. Taps made in a row are
  // thus a few milliseconds apart for the view model, however long the test really takes.
  now: () => (clock += 10),
  // The answer comes back synchronously, so addItemResult must be set before the add button is
  // tapped.
  openAddItem: (_c, _id, _rec, onResult) => {
    if (addItemResult) onResult(addItemResult);
  },
};

beforeEach(() => {
  t = createOnlineCheckTestHost();
  // These write to the same log; the array assigned on the next line is the one they use, since
  // they look the variable up when called.
  setOnlineCheckMainSeams({ push: (n) => log.push(`push:${n}`), riskToast: (_c, title) => log.push(`risk:${title}`), quoteDialog: () => log.push('dialog') });
  log = [];
  pushed = [];
  pushResult = null;
  timers = [];
  addItemResult = null;
  clock = 1000;
});
afterEach(() => {
  // The seams are installed for the whole module, so they are taken out again to keep them from
  // reaching other tests.
  setOnlineCheckMainSeams(null);
  t.dispose();
});

/**
 * Waits 30 ms of real time, enough for the host's answers and the promise steps after them.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));
/**
 * Resolves after the first load has been answered, whether it succeeded or failed. A check id left
 * out becomes an empty string, which makes the view model create a check first.
 */
async function opened(args: { recId: number; checkId?: string; isFromDetailList?: boolean }): Promise<OnlineCheckMainListVM> {
  const vm = new OnlineCheckMainListVM({ recId: args.recId, checkId: args.checkId ?? '', isFromDetailList: args.isFromDetailList ?? false }, seams);
  vm.start();
  await settle();
  return vm;
}
/**
 * Fields that are not named keep the model's defaults, so a case lists only what matters to it.
 */
const project = (fields: Partial<OnlineCheckProjectModel>) => Object.assign(new OnlineCheckProjectModel(), fields);

describe('project cards and the plate', () => {
  // A finished project is tagged as done whatever its saveCount. A saveCount of 0 gives no tag,
  // while one that was never set still counts as in progress. The number in the action comes from
  // undoCount: with appendCount 2 and undoCount 3 the text says 3, and appendCount only adds the
  // word 追加.
  it.each([
    [{ hasDone: true, saveCount: 6 }, '已完成', ''],
    [{ hasDone: false, saveCount: 0, appendCount: 2 }, null, '去检查'],
    [{ saveCount: 1, appendCount: 2, undoCount: 3 }, '进行中', '追加3项待检查'],
    [{ saveCount: 2, undoCount: 4 }, '进行中', '4项待检查'],
    [{}, '进行中', '0项待检查'],
  ])('%j → tag %s, action "%s"', (fields, tag, action) => {
    expect(projectStatusTag(project(fields))).toBe(tag);
    expect(projectActionText(project(fields))).toBe(action);
  });

  // The dot goes after the second character, so a plate needs at least three: 沪A1 becomes 沪A·1,
  // while 沪A alone is treated like a missing plate.
  it.each([
    ['沪A', '暂无车牌'],
    [null, '暂无车牌'],
    ['沪A1', '沪A·1'],
    ['沪A12345', '沪A·12345'],
  ])('plate %s → %s', (plate, text) => expect(plateText(plate)).toBe(text));
});

describe('opening', () => {
  it('without a check id creates the check, loads it and shows the bottom bar', async () => {
    const vm = await opened({ recId: 9010 });
    // The id was not passed in, so it can only come from the answer to the creation request.
    expect(vm.checkId).toMatch(/^OC2026/);
    expect(vm.mainModel).not.toBeNull();
    expect(vm.showsBottomBar).toBe(true);
    expect(log).toEqual(['track:loaded_show']);
  });

  it('a refused creation shows "上检创建失败" without a bar; "再试一次" tries again', async () => {
    const vm = await opened({ recId: 9005 });
    expect([vm.loaded, vm.mainModel, vm.emptyMessage, vm.showsBottomBar]).toEqual([true, null, '上检创建失败', false]);
    vm.getData();
    await settle();
    // The refused creation left no check id behind, so the retry has to send the creation request
    // again, which makes two.
    expect(t.recording.bodies('/md-car-check-aggregation/kel-pa-app/car-check/create-online-check')).toHaveLength(2);
  });

  it('a failed load shows its message, tracks the dismantling notice only when there is one', async () => {
    const missing = await opened({ recId: 9001, checkId: 'OC-MISSING' });
    expect([missing.mainModel, missing.emptyMessage]).toEqual([null, '上检单不存在']);
    const vm = await opened({ recId: 9001, checkId: 'OC20260001' });
    // Both pages write to the same log. A single entry therefore shows that the failed load
    // tracked no notice and the second page exactly one.
    expect(log.filter((l) => l === 'track:disAssembly_show')).toHaveLength(1);
    expect(vm.isStar).toBe(true);
    expect(vm.recommendTitle?.title).toBe('星级推荐');
  });

  it('report generation is enabled at status 4 only; a dead page ignores its late answers', async () => {
    expect((await opened({ recId: 9001, checkId: 'OC20260001' })).canGenerateReport).toBe(false);
    expect((await opened({ recId: 9003, checkId: 'OC20260002' })).canGenerateReport).toBe(true);
    const vm = new OnlineCheckMainListVM({ recId: 9001, checkId: 'OC20260001', isFromDetailList: false }, seams);
    vm.start();
    // Disposing follows directly on start, so the answer reaches a page that is already gone; the
    // model has to stay null.
    vm.dispose();
    await settle();
    expect(vm.mainModel).toBeNull();
  });
});

describe('actions', () => {
  it('the adapted quotation hands the car over with its keys in order; no quote button on tamrinCloud', async () => {
    const vm = await opened({ recId: 9001, checkId: 'OC20260001' });
    vm.tapQuote();
    await settle();
    const [name, args] = pushed[0];
    expect(name).toMatch(/\/fit\/maintainList$/);
    // The car travels as a JSON string. Parsing keeps the order of its keys, so comparing the key
    // list as an array checks the order too.
    expect(Object.keys(JSON.parse(String(args['carInfo'])))).toEqual([
      'brand', 'brandUrl', 'carId', 'salesName', 'carPlate', 'tid', 'nian', 'paiLiang', 'vehicleId', 'vehicle', 'vinCode', 'distance',
    ]);
    expect(args).toMatchObject({ recId: 9001, isNeedRecommended: true, fromSource: 'vanto' });
    // The same loaded view model is asked again after the switch, so showsQuote has to follow the
    // current platform and not one remembered from opening.
    QEVUtilsPackage.setCurrentPlatform(APPPlatform.tamrinCloud);
    expect(vm.showsQuote).toBe(false);
  });

  it.each([
    [9006, 'risk:账号异常'],
    [9007, 'dialog'],
  ])('arrival %s stops the quotation at %s', async (recId, why) => {
    // The check id is derived from the arrival: 9006 - 9000 = 6 gives OC20260006.
    const vm = await opened({ recId, checkId: `OC2026000${recId - 9000}` });
    vm.tapQuote();
    await settle();
    expect(pushed).toEqual([]);
    // The entry is written by the seams set in beforeEach and names which check stopped the
    // quotation; the empty pushed list shows that no page was opened.
    expect(log).toContain(why);
  });

  it('the check list answering {"close": true} closes this page 300 ms later', async () => {
    const vm = await opened({ recId: 9001, checkId: 'OC20260001' });
    pushResult = { close: true };
    vm.tapCheckList();
    await settle();
    expect(pushed[0]).toEqual(['/jx_vanto_router/checkCar/onlineCheck/detailList', { checkId: 'OC20260001', recId: 9001, isFromMainList: true }]);
    // Only the request for a delay is checked here, and no time is spent waiting for it.
    expect(timers.map(([ms]) => ms)).toEqual([300]);
    // Running the kept action by hand stands for the 300 ms having passed.
    timers[0][1]();
    expect(log).toContain('close:{"close":true}');
  });

  it('opened from the check list, "上检清单" leaves instead of opening another', async () => {
    const vm = await opened({ recId: 9004, checkId: 'OC20260004', isFromDetailList: true });
    vm.tapCheckList();
    expect(pushed).toEqual([]);
    // The detail list already lies beneath this page, so going back reaches it without stacking a
    // second one.
    expect(log).toContain('back');
  });

  it('back goes at once, also right after a throttled button; the buttons stay throttled', async () => {
    const vm = await opened({ recId: 9001, checkId: 'OC20260001' });
    // Drops the entries made while opening, so the assertion sees the three taps alone.
    log.length = 0;
    vm.tapAddItem();
    vm.tapBack();
    vm.tapCheckList();
    // The first button starts the throttle. Back is tracked and carried out regardless, while the
    // check list button right after it leaves no entry at all.
    expect(log.filter((l) => l.startsWith('track:') || l === 'back')).toEqual(['track:addItem_btn_click', 'track:back_btn_click', 'back']);
  });

  it.each([
    [{ status: 'noChange' }, false],
    [{}, false],
    [{ status: 'add' }, true],
  ])('an add-item result %j reloads: %s', async (result, reloads) => {
    const vm = await opened({ recId: 9001, checkId: 'OC20260001' });
    addItemResult = result;
    vm.tapAddItem();
    await settle();
    expect(log.includes('toast:已变更')).toBe(reloads);
    // The first load accounts for one request, and a reload adds the second. A result without a
    // status counts as no change, just like noChange.
    expect(t.recording.sent('/md-car-check-aggregation/b/onlinecheck/kelpa/main-data')).toHaveLength(reloads ? 2 : 1);
  });
});

describe('a reload that fails', () => {
  const MAIN_DATA = '/md-car-check-aggregation/b/onlinecheck/kelpa/main-data';
  type Checks = { checks: Record<string, unknown> };
  // A reload lost in transport or refused keeps the projects shown and toasts why; the refresh still ends.
  it.each([
    ['a lost pull-down', 'lost', 'refresh'],
    ['a refused pull-down', 'refused', 'refresh'],
    ['a lost reload after an added item', 'lost', 'added'],
  ] as const)('%s keeps the projects and says why', async (_name, failure, how) => {
    // Read anew at each request, so the page can load normally first and lose its connection later
    // in the same test.
    let losing = false;
    // The host from beforeEach is released before another takes its place; afterEach then disposes
    // the new one through the same variable.
    t.dispose();
    t = createOnlineCheckTestHost({ hold: () => (losing ? Promise.reject(new Error('网络连接失败')) : Promise.resolve()) });
    const vm = await opened({ recId: 9001, checkId: 'OC20260001' });
    const shown = vm.checkProjectList.map((p) => p.structId);
    expect(shown.length).toBeGreaterThan(0);
    // The gateway's own state is changed in place. Deleting the check makes the next request come
    // back refused, and the kept entry allows it to be restored further down.
    const state = t.gateway.stateOf<Checks>('online_check_main');
    const check = state.checks['OC20260001'];
    if (failure === 'lost') losing = true;
    else delete state.checks['OC20260001'];
    let completed = 0;
    // Replaces the controller's method with a counter, since no list is mounted that would show
    // the end of the refresh.
    vm.refreshController.refreshCompleted = () => void (completed += 1);
    if (how === 'refresh') vm.refresh();
    else {
      addItemResult = { status: 'add' };
      vm.tapAddItem();
    }
    await settle();
    expect(vm.mainModel).not.toBeNull();
    expect(vm.checkProjectList.map((p) => p.structId)).toEqual(shown);
    // The notice of a successful addition is left out, because it is expected in the add case and
    // says nothing about the failed reload.
    const toasts = log.filter((l) => l.startsWith('toast:') && l !== 'toast:已变更');
    // A lost request only has to give some text, whereas a refused one must show the gateway's own
    // message.
    expect(toasts).toEqual([failure === 'lost' ? expect.stringMatching(/^toast:.+/) : 'toast:上检单不存在']);
    // Only a pull-down has a refresh indicator to end; the reload after an added item is not held
    // to this.
    if (how === 'refresh') expect(completed).toBe(1);
    // The next reload that is answered shows its answer.
    losing = false;
    // Puts the deleted check back; in the lost cases it writes the same entry again and changes
    // nothing.
    state.checks['OC20260001'] = check;
    vm.refresh();
    await settle();
    // Opening, the failed reload and the answered one make three, so the request that was lost is
    // counted as sent too.
    expect(t.recording.sent(MAIN_DATA)).toHaveLength(3);
    expect(vm.checkProjectList.map((p) => p.structId)).toEqual(shown);
  });

  it('a pull-down before anything was shown keeps the empty page with its message', async () => {
    const vm = await opened({ recId: 9001, checkId: 'OC-MISSING' });
    vm.refresh();
    await settle();
    // With no projects to keep, the failure stays on the empty page as its message, and no toast
    // repeats it.
    expect([vm.mainModel, vm.emptyMessage]).toEqual([null, '上检单不存在']);
    expect(log.filter((l) => l.startsWith('toast:'))).toEqual([]);
  });
});

describe('recommended products', () => {
  it('the product list gets every star space project; plain projects without any get the empty text', async () => {
    const vm = await opened({ recId: 9001, checkId: 'OC20260001' });
    // The assertions in the chain rely on this check having star recommendations, as the opening
    // tests show.
    const first = vm.mainModel!.starRecommendProjectResponse!.items![0].projectList![0];
    vm.openList(first);
    const [name, args] = pushed[0];
    expect(name).toBe('/jx_vanto_router/businessQuotation/productList');
    // Opening one project still hands over all six, with the tapped one told apart by its
    // recommendExtend.
    expect((JSON.parse(String(args['data'])) as unknown[]).length).toBe(6);
    expect(args).toMatchObject({ isPresent: true, recId: 9001, pageName: '上检目录页', recommendExtend: first.recommendExtend });
    expect(log).toContain('event:star_recommend_project_event:clickElement:');
    const none = await opened({ recId: 9003, checkId: 'OC20260002' });
    none.openList(null);
    // The pushed array is shared by both pages, so this second push lies at index 1.
    expect(pushed[1][1]['data']).toBe('');
    // Disposed and with the log emptied first, so any entry found afterwards could only come from
    // tracking on a page that is gone.
    none.dispose();
    log.length = 0;
    none.trackRecommend(first, 'showElement');
    expect(log).toEqual([]);
  });
});
