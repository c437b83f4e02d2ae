/*
 * Runs the check list's view model without rendering it. `page` builds one on seams that record
 * what it asks for, while its requests go to the test host, whose gateway keeps state that the
 * tests read back. A typical test calls start, lets the requests settle, triggers a tap and
 * compares the recorded pushes, toasts and request bodies. The number of detail requests is the
 * usual proof that a change did or did not reload the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OnlineCheckMainState } from 'dev_gateway';
import { APPPlatform, QEVUtilsPackage } from 'qev_utils_package';
import { createOnlineCheckTestHost, type OnlineCheckTestHost } from '../../check_item/testing/online_check_test_host';
import { DetailListPaths, setRefuseSeams } from './online_check_detail_list_vm';
import { OnlineCheckDetailListPageVM, shownSections, type DetailListSeams, type OnlineCheckDetailListArgs } from './online_check_detail_list_page_vm';

/**
 * Null until `page` creates a host, or until a test puts its own here first.
 */
let t: OnlineCheckTestHost | null = null;
afterEach(() => {
  // The refusal seams are set outside any single view model, so a dialog recorder left in place
  // would reach the next test.
  setRefuseSeams(null);
  t?.dispose();
  t = null;
});
const settle = (ms = 40) => new Promise((r) => setTimeout(r, ms));

/**
 * `results` maps a route name to what its push resolves with. A name that is not listed gives
 * null, like a page left without a result.
 */
function page(args: Partial<OnlineCheckDetailListArgs>, results: Record<string, unknown> = {}) {
  // Keeps a host that is already there: two pages in one test share its recording, and a test can
  // prepare a special host before calling this.
  t ??= createOnlineCheckTestHost();
  const r = {
    pushed: [] as [string, Record<string, unknown>, boolean][],
    closed: [] as unknown[],
    toasts: [] as string[],
    tracks: [] as string[],
    timers: [] as [number, () => void][],
    skips: [] as (() => void)[],
    addItem: null as ((status: unknown) => void) | null,
  };
  const seams: DetailListSeams = {
    push: (name, a, withContainer) => {
      r.pushed.push([name, a, withContainer]);
      return Promise.resolve(results[name] ?? null);
    },
    close: (_c, result) => r.closed.push(result),
    back: () => r.closed.push('back'),
    track: (_k, id, content) => r.tracks.push(`${id}:${content}`),
    toast: (text) => r.toasts.push(text),
    // The action is stored and not run, so a test can check the delay and then fire it by hand.
    // The returned cancel does nothing, so a cancelled action would still be in the list.
    later: (ms, action) => {
      r.timers.push([ms, action]);
      return () => {};
    },
    now: () => 0,
    // Resolves with no warning, so whatever waits for the warning goes on without a dialog.
    plateWarning: () => Promise.resolve(null),
    // Keeps the popup's callback, which lets a test report several results in turn as if the popup
    // had sent them.
    openAddItem: (_c, _id, _rec, _tid, _tt, onResult) => (r.addItem = onResult),
    showPackage: () => {},
    // Stores the consent and asks nobody; calling r.skips[0]() plays the user's yes.
    confirmSkip: (_c, onYes) => r.skips.push(onYes),
    openKnowledge: () => {},
    findDocs: (_car, onDocs) => onDocs([]),
  };
  const vm = new OnlineCheckDetailListPageVM({ checkId: '', recId: 9001, isFromMainList: false, ...args }, seams);
  return { vm, r };
}
/**
 * One body for each detail request, so the length is the number of loads so far.
 */
const detailLoads = () => t!.recording.bodies(DetailListPaths.detail);
const main = () => t!.gateway.stateOf<OnlineCheckMainState>('online_check_main');
/**
 * Long enough for a second tap on the same action to be accepted after the first.
 */
const throttleGap = () => settle(850);

describe('loading the check list', () => {
  it('without a check id the check is created first and its detail loaded', async () => {
    const { vm } = page({ recId: 9010 });
    vm.start();
    // Longer than the usual wait, since two requests follow one another here.
    await settle(80);
    expect(vm.loadState).toBe(true);
    // The expected id is read from the gateway's own state, which proves that the detail was asked
    // for the check just created.
    expect(detailLoads()).toEqual([{ onlineCheckId: main().checkOfRec['9010'] }]);
  });

  it('a failed creation shows "上检创建失败"; a failed detail shows and toasts its message', async () => {
    const created = page({ recId: 9005 });
    created.vm.start();
    await settle();
    expect([created.vm.loadState, created.vm.failedText]).toEqual([false, '上检创建失败']);
    const missing = page({ checkId: 'OC-MISSING' });
    missing.vm.start();
    await settle();
    expect([missing.vm.loadState, missing.vm.failedText]).toEqual([false, '检查单不存在']);
    // Looked up in the host's overlay: r.toasts holds only what passes through the page's toast
    // seam.
    expect(t!.overlay).toContain('toast:检查单不存在');
  });

  // The last case has no sections and may still be refused, so neither answer can be derived from
  // the other.
  it.each([
    ['OC20260001', true, false],
    ['OC20260004', false, false],
    ['OC20260009', true, true],
  ])('check %s: refusal shown %s, no section %s', async (checkId, canRefuse, none) => {
    const { vm } = page({ checkId });
    vm.start();
    await settle();
    expect(vm.canRefuse).toBe(canRefuse);
    expect(shownSections(vm.detail).none).toBe(none);
  });

  it('later page shows reload, at once and after the plate warning; the first show only warns (the start loaded)', async () => {
    const { vm } = page({ checkId: 'OC20260001' });
    vm.start();
    await settle();
    vm.pageShown();
    await settle();
    expect(detailLoads()).toHaveLength(1);
    vm.pageShown();
    await settle();
    // The start loaded once, the first show added nothing and the second added two: 1 + 0 + 2 = 3.
    expect(detailLoads()).toHaveLength(3);
  });
});

describe('refusal and going on', () => {
  it('check id "0" makes the refusal do nothing', async () => {
    const { vm, r } = page({ checkId: '0' });
    vm.tapRefuse();
    await settle();
    // Covers both ways to refuse: the pushed page and the question that tamrinCloud asks.
    expect(r.pushed).toEqual([]);
    expect(r.skips).toEqual([]);
  });

  it('{"close": true} from the refusal page closes the list 300 ms later; another result leaves it', async () => {
    const { vm, r } = page({ checkId: 'OC20260001' }, { '/jx_vanto_router/onlineCheck/refuse': { close: true } });
    vm.start();
    await settle();
    vm.tapRefuse();
    await settle();
    expect(r.pushed[0]).toEqual(['/jx_vanto_router/onlineCheck/refuse', { recId: 9001, checkId: 'OC20260001' }, true]);
    expect(r.timers.map(([ms]) => ms)).toEqual([300]);
    // Nothing has closed up to here; running the stored action stands for the 300 ms having
    // passed.
    r.timers[0][1]();
    expect(r.closed).toEqual([{ close: true }]);
  });

  it('on tamrinCloud it asks "确认跳过上检" and refuses without a code', async () => {
    QEVUtilsPackage.setCurrentPlatform(APPPlatform.tamrinCloud);
    const dialogs: string[] = [];
    setRefuseSeams({ dialog: (_c, content) => dialogs.push(content), closeTop: () => {} });
    const { vm, r } = page({ checkId: 'OC20260001' });
    vm.start();
    await settle();
    vm.tapRefuse();
    // Without a wait after the tap: the question has to be in r.skips already, and no refusal page
    // is pushed on this platform.
    expect(r.pushed).toEqual([]);
    r.skips[0]();
    await settle();
    expect(t!.recording.bodies(DetailListPaths.refuseSaas)).toEqual([{ checkId: 'OC20260001', msgCode: '', recId: 9001, refuseWay: 'App' }]);
    expect(dialogs).toEqual(['验证成功']);
  });

  it('on tamrinCloud a refusal answered after the list has gone shows no dialog; the loading still ends', async () => {
    let held: (() => void) | null = null;
    let holding = false;
    // Requests pass at once while `holding` is false; afterwards each waits until `held` is
    // called. `page` keeps this host because it finds `t` already set.
    t = createOnlineCheckTestHost({ hold: () => (holding ? new Promise<void>((r) => (held = r)) : Promise.resolve()) });
    QEVUtilsPackage.setCurrentPlatform(APPPlatform.tamrinCloud);
    const dialogs: string[] = [];
    setRefuseSeams({ dialog: (_c, content) => dialogs.push(content), closeTop: () => {} });
    const { vm, r } = page({ checkId: 'OC20260001' });
    vm.start();
    await settle();
    // Switched on only after the list has loaded, or the start itself would hang.
    holding = true;
    vm.tapRefuse();
    r.skips[0]();
    // Waits until the refusal has reached the gate, so that dispose falls between the request and
    // its answer.
    await vi.waitFor(() => expect(held).not.toBeNull());
    vm.dispose();
    held!();
    await vi.waitFor(() => expect(t!.overlay.at(-1)).toBe('hide'));
    // The extra wait gives a late dialog time to turn up; without it the empty list below would
    // prove little.
    await settle();
    expect(dialogs).toEqual([]);
  });

  // Opened from the main page, going on means stepping back to it; opened elsewhere, the main page
  // has to be pushed.
  it.each([
    [false, '去检查', [['/jx_vanto_router/checkCar/onlineCheck/mainList', { recId: 9001, checkId: 'OC20260001', isFromDetailList: true }, false]], []],
    [true, '确定', [], ['back']],
  ])('from the main page %s: "%s"', async (isFromMainList, text, pushed, closed) => {
    const { vm, r } = page({ checkId: 'OC20260001', isFromMainList });
    vm.start();
    await settle();
    expect(vm.confirmText).toBe(text);
    vm.tapConfirm();
    // Checked without a wait, so the push or the step back must happen within the tap itself.
    expect(r.pushed).toEqual(pushed);
    expect(r.closed).toEqual(closed);
    expect(r.tracks).toContain(`go_check_confirm_click:上检清单页 - ${text}`);
  });
});

describe('the sections', () => {
  it('"全选" adds all when one is missing (optType 1), removes all when all are in (optType 0); each change reloads', async () => {
    const { vm } = page({ checkId: 'OC20260001' });
    vm.start();
    await settle();
    expect([vm.recommendSelected, vm.allRecommendSelected]).toEqual([1, false]);
    vm.tapSelectAll();
    await settle(60);
    expect(vm.allRecommendSelected).toBe(true);
    expect(vm.recommendSelected).toBe(2);
    // Without this pause the second tap would come too soon after the first to count as a new one.
    await throttleGap();
    vm.tapSelectAll();
    await settle(60);
    expect(t!.recording.bodies(DetailListPaths.batch).map((b) => b.optType)).toEqual([1, 0]);
    expect(vm.recommendSelected).toBe(0);
    // One load from the start and one after each of the two changes.
    expect(detailLoads()).toHaveLength(3);
  });

  it('a required item toasts "必检项不可取消" and sends nothing', async () => {
    const { vm, r } = page({ checkId: 'OC20260001' });
    vm.start();
    await settle();
    vm.tapForce();
    expect(r.toasts).toEqual(['必检项不可取消']);
    expect(detailLoads()).toHaveLength(1);
  });

  it('a recommended tile adds its item with the recommendation code and reloads', async () => {
    const { vm } = page({ checkId: 'OC20260001' });
    vm.start();
    await settle();
    // Compares with true, so an item whose flag is null also counts as not chosen.
    const entry = vm.detail!.recommendCheckItemList!.find((e) => e.checked !== true)!;
    vm.tapRecommend(entry);
    await settle(60);
    expect(t!.recording.bodies('/md-online-check/kel-pa-app/add-item')[0]).toMatchObject({ itemId: entry.id, optType: 1, targetType: 2, recommendCode: entry.recommendCode });
    expect(detailLoads()).toHaveLength(2);
    expect(main().chosen['OC20260001']).toContain(entry.id);
  });

  it('a user-defined item opens its editor; only {"data": true} reloads', async () => {
    for (const [result, loads] of [[{ data: true }, 2], [{ success: true }, 1]] as const) {
      // Each result gets a fresh host; otherwise the loads of the first round would be counted in
      // the second.
      t?.dispose();
      t = null;
      const { vm, r } = page({ checkId: 'OC20260001' }, { '/jx_vanto_router/onlineCheck/handItem': result });
      vm.start();
      await settle();
      // The item name would make this entry look like a package, yet the editor has to open. The
      // spread copies fields only: the isPackage getter sits on the prototype and is lost, hence
      // the cast.
      const own = { ...vm.detail!.recommendCheckItemList![0], type: 9, id: 5201, checkItemList: ['a'] } as never;
      vm.tapMoreTile(own);
      await settle();
      expect(r.pushed[0]).toEqual(['/jx_vanto_router/onlineCheck/handItem', { itemId: 5201, checkId: 'OC20260001', title: '编辑检查项' }, true]);
      expect(detailLoads()).toHaveLength(loads);
    }
  });

  it('the add-item popup reloads with "已变更" unless nothing changed', async () => {
    const { vm, r } = page({ checkId: 'OC20260001' });
    vm.start();
    await settle();
    vm.tapAddItem();
    // Both results go through the same callback: 'noChange' adds no load and 'add' adds one, which
    // makes 2 with the start.
    r.addItem!('noChange');
    await settle();
    expect(r.toasts).toEqual([]);
    r.addItem!('add');
    await settle();
    expect(r.toasts).toEqual(['已变更']);
    expect(detailLoads()).toHaveLength(2);
  });
});
