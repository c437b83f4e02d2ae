/*
 * Drives the page flow of the online check without a real page and checks what it asks of the page
 * and of the server. Each test gets a fresh test host, which answers and records the requests, and
 * a set of seams that notes navigation, toasts and dialogs. The usual path is to start a flow, let
 * the fake clock run until the load is answered, act on it, advance the clock again and compare
 * the recorded calls and saves. Dialogs are answered by calling the callbacks the flow handed
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APPPlatform, NativeSchemeUrl, QEVUtilsPackage } from 'qev_utils_package';
import { OnlineCheckSaveItem, OnlineCheckPidInfoModel } from '../model/online_check_answer_models';
import { OnlineCheckType } from '../model/online_check_enums';
import { OnlineCheckOptionTipResponseModel, type OnlineCheckItemModel } from '../model/online_check_item_models';
import { hostTransportError } from 'qev_env_plugin';
import { createOnlineCheckTestHost, type OnlineCheckTestHost } from '../testing/online_check_test_host';
import { OnlineCheckPaths } from '../vm/online_check_requests';
import { OnlineCheckItemFlow, firstOnScreen, type OnlineCheckItemArgs, type OnlineCheckItemSeams } from './online_check_item_flow';

let t: OnlineCheckTestHost;
// The flow's delays (the jump after the sections came, the removal after the push's transition, throttles) run
// on a fake clock: a test moves it on by the time it means, however busy the machine is.
beforeEach(() => {
  // Installed before the host and the flow are created, so timers they set later run on the fake
  // clock. Date is faked too, since the now seam reads it and must move along with the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  t = createOnlineCheckTestHost();
});
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

/**
 * Advances the clock and also lets pending promises settle between timers, so answered requests
 * are processed. The default of 30 ms covers the 16 ms of one afterFrame call.
 */
const wait = (ms = 30) => vi.advanceTimersByTimeAsync(ms);

/**
 * What a test can look at afterwards. Pushes are kept apart from the other calls, so an empty
 * calls list does not mean that nothing was pushed. Each dialog slot holds the callback of the
 * latest opening.
 */
interface Fake {
  seams: OnlineCheckItemSeams;
  calls: string[];
  pushes: { name: string; args: Record<string, unknown>; withContainer: boolean }[];
  dialogs: {
    warning?: (index: number) => void;
    choose?: (selected: boolean) => void;
    children?: { copies: OnlineCheckItemModel[]; onChildTap: (i: number, toggle: () => void) => void; onHeaderTap: (i: number) => void };
    addItem?: (result: { status?: unknown } | null) => void;
  };
}

/**
 * The page ids run from the bottom of the container to the top, so the last one is the page the
 * flow is on. The push result is what a pushed page hands back when it closes.
 */
function fake(pages = ['p1', 'p2', 'p3'], pushResult: unknown = null): Fake {
  const calls: string[] = [];
  const pushes: Fake['pushes'] = [];
  const dialogs: Fake['dialogs'] = {};
  const seams: OnlineCheckItemSeams = {
    // Resolves at once, as if the pushed page had been closed immediately with that result.
    push: (name, args, withContainer) => {
      pushes.push({ name, args, withContainer });
      return Promise.resolve(pushResult);
    },
    topPageId: () => pages[pages.length - 1] ?? null,
    containerPageIds: () => pages,
    popUntil: (id) => calls.push(`popUntil:${id}`),
    popTop: () => calls.push('popTop'),
    close: () => calls.push('close'),
    removePage: (id) => calls.push(`remove:${id}`),
    // No transition length is known here, so the removal after a push runs on the flow's own
    // delay.
    transitionDuration: () => null,
    // Returns the cancelling function, which lets the flow drop an action that is still waiting.
    later: (ms, action) => {
      const timer = setTimeout(action, ms);
      return () => clearTimeout(timer);
    },
    // One frame is taken as 16 ms on the fake clock.
    afterFrame: (action) => {
      const timer = setTimeout(action, 16);
      return () => clearTimeout(timer);
    },
    now: () => Date.now(),
    toast: (text) => calls.push(`toast:${text}`),
    hideToast: () => calls.push('hideToast'),
    // No field has the keyboard by default, so option taps go straight through; one test replaces
    // this.
    fieldHoldsFocus: () => false,
    dropFocus: () => calls.push('dropFocus'),
    // Keeps the callback for the test to press a button with: index 0 confirms the choice and
    // index 1 declines it.
    warningDialog: (o, onTap) => {
      calls.push(`warning:${o.optionContent}`);
      dialogs.warning = onTap;
    },
    photoStandardDialog: (_o, needPhoto, text, choose) => {
      calls.push(`photoStandard:${text}:${needPhoto}`);
      dialogs.choose = choose;
    },
    // Header index 0 cancels and index 1 confirms. The copies are kept so that a test can change
    // them the way the popup would.
    childrenPopup: (copies, onChildTap, onHeaderTap) => {
      calls.push('children');
      dialogs.children = { copies, onChildTap, onHeaderTap };
    },
    closeChildrenPopup: () => calls.push('closeChildren'),
    addItem: (_c, _r, onResult) => {
      calls.push('addItem');
      dialogs.addItem = onResult;
    },
  };
  return { seams, calls, pushes, dialogs };
}

/**
 * A normal online structure without a quote sheet and without a serial number to jump to. Tests
 * override just the fields they are about.
 */
const args = (over: Partial<OnlineCheckItemArgs> = {}): OnlineCheckItemArgs => ({
  nextStructDisplayName: null,
  checkId: 'OC20260001',
  nextStructId: 101,
  isUserDefine: false,
  checkType: OnlineCheckType.online,
  recId: 9001,
  quoteSheetId: 0,
  pids: [],
  pidInfoList: [],
  itemSerialNumber: null,
  ...over,
});

/** A started page flow with recording list and bar handles, its load (and battery configuration) answered. */
async function started(over: Partial<OnlineCheckItemArgs> = {}, f = fake()) {
  const flow = new OnlineCheckItemFlow(args(over), f.seams);
  const jumps: number[] = [];
  const marks: number[] = [];
  const rows: (number | null)[] = [];
  // The handles are attached before the start, so jumps and marks caused by the load are recorded
  // as well.
  flow.list = { jumpTo: (i) => jumps.push(i) };
  flow.categoryBar = { updateStatus: (i) => marks.push(i) };
  flow.uncompleteList = { update: (r) => rows.push(r) };
  flow.start();
  flow.pageShow();
  // Long enough for the load to be answered, yet short of the 500 ms after which the first jump
  // comes. Tests that need that jump wait further.
  await wait(60);
  return { flow, f, jumps, marks, rows };
}

/**
 * The kinds of the saves sent so far in this test, in order: 2 finishes the structure and 1 saves
 * on the way. All flows of one test share the host, so their saves add up in one list.
 */
const saveTypes = (path: string = OnlineCheckPaths.save) => t.recording.bodies(path).map((b) => b['saveType']);
/**
 * Returns the live object from the flow's view model, so a change to it changes the page's state.
 */
const option = (flow: OnlineCheckItemFlow, section: number, index: number) => flow.vm.expandItemList[section].checkItemOptionList![index];

describe('confirm', () => {
  it('a complete structure saves as finished and pushes the next one in this container, then removes this page', async () => {
    const { flow, f } = await started({ nextStructId: 102 });
    // One answer in each section makes the structure complete; otherwise confirming would show the
    // incomplete list and save nothing.
    for (const s of flow.vm.expandItemList) flow.vm.selectItem(s, s.checkItemOptionList![0]);
    // Three taps at the same moment of the fake clock must lead to a single save and a single
    // push.
    flow.tapConfirm();
    flow.tapConfirm();
    flow.tapConfirm();
    await wait(60);
    expect(saveTypes()).toEqual([2]);
    // The user-defined flag and the name belong to the next structure, 301; the flow itself was
    // opened with the flag false. The check id, record id and quote sheet id are passed on
    // unchanged.
    expect(f.pushes).toEqual([
      {
        name: '/jx_vanto_router/checkCar/onlineCheck/item',
        withContainer: false,
        args: { nextStructDisplayName: '自定义检查', isUserDefine: true, pids: [], pidList: [], quoteSheetId: 0, checkId: 'OC20260001', nextStructId: 301, checkType: 'ONLINE_CHECK', recId: 9001 },
      },
    ]);
    // 60 ms after the taps the new page has been pushed, but the old one has to stay until the
    // transition is over.
    expect(f.calls).toEqual([]);
    // Brings the time since the taps to 60 + 340 = 400 ms, by which the removal has run.
    await wait(340);
    expect(f.calls).toEqual(['remove:p3']);
    flow.dispose();
  });

  it.each([
    ['absent', OnlineCheckType.online, ['p1', 'p2'], false, 'ONLINE_CHECK', ['remove:p2']],
    ["absent on an oversell check, its container's first page", OnlineCheckType.oversell, ['p1'], false, 'OVERSELL_CHECK', ['remove:p1']],
  ])('a save item with the user-defined flag %s', async (_name, checkType, pages, isUserDefine, typeArg, removals) => {
    const f = fake(pages);
    const flow = new OnlineCheckItemFlow(args({ checkType, itemSerialNumber: 'SN-1', pidInfoList: [new OnlineCheckPidInfoModel('P1', '机滤')], pids: ['P1'] }), f.seams);
    // Sections that came, all complete (the flow was never started, so no load ran).
    flow.vm.structureLoaded = true;
    vi.spyOn(flow.vm, 'checkAllItemsIsComplete').mockReturnValue([true, true]);
    // Answers within the call itself, so the push can be checked right after onFinished without
    // moving the clock. The save item has no user-defined flag, and the next page must then get
    // false and not null.
    vi.spyOn(flow.vm, 'saveData').mockImplementation((_c, _type, done) => done(Object.assign(new OnlineCheckSaveItem(), { nextStructId: 5, nextStructDisplayName: 'N' })));
    flow.onFinished();
    expect(f.pushes[0].args).toEqual({ nextStructDisplayName: 'N', isUserDefine, pids: ['P1'], pidList: [{ pid: 'P1', pidName: '机滤' }], quoteSheetId: 0, checkId: 'OC20260001', nextStructId: 5, checkType: typeArg, recId: 9001 });
    // The serial number pointed to a section of this structure, so it must not travel on to the
    // next one.
    expect('itemSerialNumber' in f.pushes[0].args).toBe(false);
    await wait(350);
    // Even when it is the first page of its container, the page is removed by its id and the
    // container is not closed.
    expect(f.calls).toEqual(removals);
    flow.dispose();
  });

  it('the last structure opens the report (action an integer, isPreview a boolean) or, from a quote sheet, pops', async () => {
    const report = await started({ checkId: 'OC20261001', nextStructId: 401, recId: 9011 });
    report.flow.selectOrDeselectOption(report.flow.vm.expandItemList[0], option(report.flow, 0, 0), false);
    report.flow.onFinished();
    await wait(80);
    // The record id is passed as a text although the flow holds a number, while action and
    // isPreview keep their own types. The report opens in a container of its own.
    expect(report.f.pushes).toEqual([
      {
        name: `${NativeSchemeUrl.URL_PREFIX}/h5/appCheckCarOnlineCheckReportV2`,
        withContainer: true,
        args: { recId: '9011', checkId: 'OC20261001', reportUrl: expect.stringContaining('online-check-report'), action: 1, isPreview: false, source: 'vanto', isShowCommentDialog: true },
      },
    ]);
    report.flow.dispose();

    // A report that did not come: confirm again finishes again and opens it; back from the page under the report
    // leaves the finished structure as it is, while "保存" tapped there saves on the way (1) as it always does.
    const retry = await started({ checkId: 'OC20261001', nextStructId: 401, recId: 9011 });
    retry.flow.vm.chooseItem(retry.flow.vm.expandItemList[0], option(retry.flow, 0, 0));
    // Only the report request fails. Returning undefined leaves the other requests to the host, so
    // the finishing save itself still succeeds.
    t.recording.override((request) => (String(request['path']) === OnlineCheckPaths.report ? hostTransportError('网络连接失败，请检查网络') : undefined));
    retry.flow.onFinished();
    await wait(80);
    t.recording.override(null);
    expect(retry.f.pushes).toEqual([]);
    // Time passes so that the next confirm counts as a new tap and is not taken for a repeat of
    // the first.
    await wait(800);
    retry.flow.tapConfirm();
    await wait(80);
    expect(retry.f.pushes.map((p) => p.args['action'])).toEqual([1]);
    retry.flow.onSave();
    await wait(80);
    expect(retry.f.calls).toContain('toast:保存成功');
    retry.flow.tapBack();
    await wait(80);
    // The first 2 comes from the report flow above, the next two from this flow's two confirms and
    // the 1 from its own save. Going back adds nothing, because the server has already taken the
    // finished structure.
    expect(saveTypes()).toEqual([2, 2, 2, 1]);
    retry.flow.dispose();

    const quote = await started({ checkId: 'OC20261001', nextStructId: 401, recId: 9011, quoteSheetId: 7001 });
    quote.flow.vm.chooseItem(quote.flow.vm.expandItemList[0], option(quote.flow, 0, 0));
    quote.flow.onFinished();
    await wait(80);
    // With a quote sheet the page closes after the save, and no report is opened.
    expect([quote.f.pushes, quote.f.calls]).toEqual([[], ['close']]);
    quote.flow.dispose();
  });

  it('incomplete folded sections are appended, the incomplete list shows with its first entry marked, the list jumps; nothing is saved', async () => {
    const { flow, jumps, rows } = await started();
    // Lets the time of the first jump pass, so that the jumps recorded below come from the taps
    // alone.
    await wait(500);
    flow.categoryTap(flow.vm.expandItemList[2], 2);
    flow.tapConfirm();
    await wait(30);
    // The last two names are the folded sections, appended behind the five visible ones so that
    // the existing indexes stay valid.
    expect(flow.vm.expandItemList.map((s) => s.displayName)).toEqual(['前挡风玻璃', '左前轮胎', '雨刮器', '蓄电池检测', '备注说明', '右前轮胎', '后视镜']);
    expect([flow.vm.isShrinkExpanded, flow.showsExpandControl, flow.showUncompleteFloatView]).toEqual([true, false, true]);
    // The category tap jumps to 2 and the confirm then jumps to 0, the first incomplete section.
    // Row 0 of the incomplete list is marked once.
    expect([rows, jumps, flow.currentIndex]).toEqual([[0], [2, 0], 0]);
    expect(saveTypes()).toEqual([]);
    expect(t.recording.argsOf('qev_track_plugin', 'showElementTrack').map((a) => a['elementId'])).toEqual(['loaded_show', 'incomplete_show']);
    flow.dispose();
  });

  it('a user-defined structure only closes; an answer arriving after the page is gone does nothing', async () => {
    const custom = await started({ nextStructId: 301, isUserDefine: true });
    custom.flow.onFinished();
    // Checked without moving the clock: the page closes at once and does not wait for an answer.
    expect(custom.f.calls).toEqual(['close']);
    custom.flow.dispose();

    const f = fake();
    const flow = new OnlineCheckItemFlow(args({ nextStructId: 102 }), f.seams);
    flow.list = { jumpTo: () => f.calls.push('jump') };
    flow.start();
    flow.dispose();
    // Covers both the answer to the load and the 500 ms jump after it. If either still acted on
    // the disposed flow, it would show up in the calls.
    await wait(600);
    expect(f.calls).toEqual([]);
  });
});

describe('loading', () => {
  it('one visible section never jumps, so its serial number is not used', async () => {
    const { flow, jumps } = await started({ checkId: 'OC20261001', nextStructId: 401, itemSerialNumber: 'SN-4001' });
    await wait(520);
    // The serial number is still there because it is cleared only by a jump. The title comes from
    // the load, as the arguments gave none.
    expect([jumps, flow.vm.itemSerialNumber, flow.title]).toEqual([[], 'SN-4001', '灯光检查']);
    flow.dispose();
  });

  it('a serial number jumps once after 500 ms and is then cleared; later the first show alone asks nothing', async () => {
    const { flow, jumps, marks } = await started({ itemSerialNumber: 'SN-1003' });
    // The sections are there after 60 ms, but the jump is still waiting.
    expect([jumps, flow.firstJumpDone]).toEqual([[], false]);
    await wait(520);
    // The serial number belongs to the third section, hence index 2 for both the list and the
    // category bar. Clearing it afterwards keeps a later load from jumping again.
    expect([jumps, marks, flow.vm.itemSerialNumber, flow.firstJumpDone]).toEqual([[2], [2], null, true]);
    const configs = () => t.recording.bodies(OnlineCheckPaths.batteryShowConfig).length;
    const before = configs();
    flow.pageShow();
    await wait(60);
    // Each later show of the page asks for the battery configuration once more.
    expect(configs()).toBe(before + 1);
    // With this flag set, the next show must not send the request, so the count stays the same.
    flow.vm.skipBatteryConfigRefresh = true;
    flow.pageShow();
    await wait(60);
    expect(configs()).toBe(before + 1);
    // Section 1 ends at -0.5 and is above the view. Section 2 runs from -0.5 to 0.6 and is the
    // first still visible, before section 3, which begins at 0.6. The positions are given out of
    // order on purpose, as the result must not depend on their order.
    expect(firstOnScreen([{ index: 3, leading: 0.6, trailing: 1.2 }, { index: 2, leading: -0.5, trailing: 0.6 }, { index: 1, leading: -2, trailing: -0.5 }])).toBe(2);
    flow.dispose();
  });

  it('the expand control appends the folded sections, keeps the index and asks for the battery configuration', async () => {
    const { flow, marks } = await started();
    await wait(520);
    const configs = t.recording.bodies(OnlineCheckPaths.batteryShowConfig).length;
    flow.expandAll();
    await wait(60);
    // Five visible sections and two folded ones make seven. The folded list itself is not emptied
    // by the expansion.
    expect([flow.vm.expandItemList.length, flow.vm.shrinkItemList.length, flow.currentIndex, marks]).toEqual([7, 2, 0, [0]]);
    expect(t.recording.bodies(OnlineCheckPaths.batteryShowConfig).length).toBe(configs + 1);
    flow.dispose();
  });
});

describe('answering options', () => {
  it('an option with second-level options opens their popup even with a tip; "取消" leaves it unchosen', async () => {
    const { flow, f } = await started();
    const scratch = option(flow, 0, 2);
    scratch.tip = Object.assign(new OnlineCheckOptionTipResponseModel(), { display: true });
    flow.selectOption(0, 2);
    // Choosing an option first asks the server, so the popup opens only after the clock has moved.
    await wait();
    expect(f.calls).toEqual(['children']);
    // The toggle changes the popup's copy and not the option itself, which is what makes
    // cancelling possible.
    f.dialogs.children!.onChildTap(0, () => (f.dialogs.children!.copies[0].chosen = true));
    f.dialogs.children!.onHeaderTap(0);
    // The copy was chosen, but cancelling throws it away: neither the option nor its child has
    // changed.
    expect([f.calls, scratch.chosen, scratch.childrenOptionList![0].chosen]).toEqual([['children', 'closeChildren'], false, false]);
    flow.selectOption(0, 2);
    await wait();
    f.dialogs.children!.onChildTap(0, () => (f.dialogs.children!.copies[0].chosen = true));
    f.dialogs.children!.onHeaderTap(1);
    // Confirming carries the copies' choices over to the real children and chooses the parent as
    // well.
    expect([scratch.chosen, scratch.childrenOptionList![0].chosen]).toEqual([true, true]);
    flow.dispose();
  });

  it.each([
    ['title and message, no tip: the warning dialog', '标题', '内容', false, ['warning:正常'], false],
    ['a title only: chosen at once', '标题', null, false, [], true],
    ['title, message and a shown tip: the photo-standard dialog', '标题', '内容', true, ['photoStandard:正常:2'], false],
  ])('%s', async (_name, popupTitle, popupMessage, withTip, calls, chosen) => {
    const { flow, f } = await started({ nextStructId: 102 });
    const o = option(flow, 0, 0);
    // The texts and the tip are put on the loaded option, so the same server data serves the three
    // cases.
    Object.assign(o, { popupTitle, popupMessage, tip: withTip ? Object.assign(new OnlineCheckOptionTipResponseModel(), { display: true }) : null });
    flow.selectOption(0, 0);
    await wait();
    expect([f.calls, o.chosen]).toEqual([calls, chosen]);
    if (calls[0]?.startsWith('warning')) {
      // Declining leaves the option unchosen. The same callback is then used again to confirm.
      f.dialogs.warning!(1);
      expect(o.chosen).toBe(false);
      f.dialogs.warning!(0);
      expect(o.chosen).toBe(true);
      // Unselecting never asks.
      flow.selectOption(0, 0);
      await wait();
      // Still one recorded call, so the second tap removed the answer without opening the warning
      // again.
      expect([f.calls.length, o.chosen]).toEqual([1, false]);
    }
    flow.dispose();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with itemAutoRedirectOpen %s a photo-required answer opens the photos %i times; through the photo-standard dialog always once', async (redirect, plain) => {
    const { flow, f } = await started({ nextStructId: 102 });
    flow.vm.itemAutoRedirectOpen = redirect;
    // Replaced so that the calls can be counted without opening the photo pages.
    const photos = vi.spyOn(flow, 'getPhoto').mockImplementation(() => {});
    flow.selectOption(0, 1);
    await wait();
    // The option has no tip, so here the setting alone decides whether the photos open.
    expect(photos).toHaveBeenCalledTimes(plain);
    const worn = option(flow, 1, 1);
    worn.tip = Object.assign(new OnlineCheckOptionTipResponseModel(), { display: true });
    flow.selectOption(1, 1);
    await wait();
    f.dialogs.choose!(true);
    // The dialog's choice opens the photos whatever the setting says, so the total is 1 + 1 = 2
    // with the redirect and 0 + 1 = 1 without it.
    expect(photos).toHaveBeenCalledTimes(plain + 1);
    expect(f.calls).toEqual(['photoStandard:漏油:1']);
    flow.dispose();
  });

  it('a tap while a field holds the keyboard only drops it; a refusal of the server changes nothing', async () => {
    const f = fake();
    let focused = true;
    // Reads the variable at each tap, so the test can let the keyboard go halfway through.
    f.seams.fieldHoldsFocus = () => focused;
    const { flow } = await started({ nextStructId: 102 }, f);
    flow.optionTap(0, 0);
    await wait();
    // The tap is used up by closing the keyboard; the user has to tap again to choose the option.
    expect([f.calls, option(flow, 0, 0).chosen]).toEqual([['dropFocus'], false]);
    focused = false;
    // The host refuses changes to options listed here by their optionSv and answers with the given
    // text.
    t.state().lockedOptions[option(flow, 0, 0).optionSv!] = '已报价，不可修改';
    flow.optionTap(0, 0);
    await wait();
    expect([option(flow, 0, 0).chosen, t.overlay.includes('toast:已报价，不可修改')]).toEqual([false, true]);
    flow.dispose();
  });
});

describe('leaving and item changes', () => {
  it.each([
    [['p1', 'p2', 'p3'], ['popUntil:p1', 'popTop']],
    [['p1'], ['popTop']],
  ])('back in a container of %j saves on the way out and pops %j', async (pages, calls) => {
    const { flow, f } = await started({ nextStructId: 102 }, fake(pages));
    flow.tapBack();
    // Checked before the clock moves: leaving does not wait for the save to be answered.
    expect(f.calls).toEqual(calls);
    // The page is gone at once; its save still goes out.
    flow.dispose();
    await wait(60);
    // Disposing the flow does not cancel the save that was already on its way.
    expect(saveTypes()).toEqual([1]);
  });

  it.each<[string, boolean, boolean, number[]]>([
    ['taken, back while it is on its way', true, true, [2]],
    ['taken, back before the page is removed', true, false, [2]],
    ['refused, back while it is on its way', false, true, [2, 1]],
  ])('a finishing save %s: a plain save follows only when the server did not take it', async (_name, taken, backAtOnce, types) => {
    if (!taken) {
      // Refuses finishing saves only; a plain save with type 1 still reaches the host and
      // succeeds.
      t.recording.override((request) => {
        const params = request['params'] as Record<string, unknown> | undefined;
        return String(request['path']) === OnlineCheckPaths.save && params?.['saveType'] === 2 ? JSON.stringify({ code: 50001, message: '检查单已锁定', data: null }) : undefined;
      });
    }
    const { flow } = await started({ nextStructId: 102 });
    for (const section of flow.vm.expandItemList) section.checkItemOptionList![0].chosen = true;
    flow.onFinished();
    // Without this wait the finishing save is still unanswered when the user goes back. With it
    // the save is answered, but the page has not been removed yet.
    if (!backAtOnce) await wait(60);
    flow.tapBack();
    flow.dispose();
    await wait(80);
    // Going back waits for the outcome of the finishing save. If it was taken, a plain save would
    // be superfluous; if it was refused, the answers still have to be stored, which gives 2 and
    // then 1.
    expect(saveTypes()).toEqual(types);
    expect(flow.vm.finishedSaved).toBe(taken);
  });

  it.each<[string, (flow: OnlineCheckItemFlow, f: Fake) => void, string[]]>([
    ['back', (flow) => flow.tapBack(), ['popTop']],
    ['保存', (flow) => flow.onSave(), ['toast:网络连接失败，请检查网络']],
    ['确认检查结果', (flow) => flow.onFinished(), ['toast:网络连接失败，请检查网络']],
    [
      'an added item',
      (flow, f) => {
        flow.showAddItemPopup();
        f.dialogs.addItem!({ status: 'add' });
      },
      // The reload fails again, and says so in place of "已变更".
      ['dropFocus', 'addItem', 'hideToast', 'toast:已变更', 'hideToast', 'toast:网络连接失败，请检查网络'],
    ],
  ])('a structure whose sections did not load saves nothing on %s, which would wipe its answers on the server', async (_name, act, calls) => {
    // Answers saved for the structure before, by an earlier open.
    await started({ nextStructId: 102 }).then(async ({ flow }) => {
      option(flow, 0, 0).chosen = true;
      flow.onSave();
      await wait(60);
      flow.dispose();
    });
    const saved = t.state().answers['OC20260001/102'];
    // One chosen option gives one stored answer, the state that must survive the failed load
    // below.
    expect(saved).toHaveLength(1);
    t.recording.override((request) => (String(request['path']) === OnlineCheckPaths.load ? hostTransportError('网络连接失败，请检查网络') : undefined));
    const f = fake(['p1']);
    const { flow } = await started({ nextStructId: 102 }, f);
    expect([flow.vm.structureLoaded, flow.vm.loadError]).toEqual([false, '网络连接失败，请检查网络']);
    // Emptied in place, because the seams keep writing to this same array. Calls made during the
    // failed load are not part of the comparison.
    f.calls.length = 0;
    act(flow, f);
    await wait(80);
    expect(f.calls).toEqual(calls);
    // This one save belongs to the earlier flow. With no sections loaded, a save would send an
    // empty set of answers.
    expect(saveTypes()).toEqual([1]);
    expect(t.state().answers['OC20260001/102']).toEqual(saved);
    // Its retry loads the sections, and then they save.
    t.recording.override(null);
    flow.requestCheckItem();
    await wait(60);
    expect([flow.vm.structureLoaded, flow.vm.loadError, flow.vm.expandItemList.length]).toEqual([true, null, 2]);
    flow.onSave();
    await wait(60);
    // Saving works again as soon as the sections have come, which adds the second entry.
    expect(saveTypes()).toEqual([1, 1]);
    flow.dispose();
  });

  it('deleting the last user-defined item on kelpa asks first, then says "已删除该列表" and leaves after 500 ms', async () => {
    QEVUtilsPackage.setCurrentPlatform(APPPlatform.kelpa);
    const { flow, f } = await started({ nextStructId: 301, isUserDefine: true });
    flow.checkBeforeDelete(5);
    // The argument is the number of items left, so only the call with 0 concerns the last item and
    // leads to the request counted below.
    flow.checkBeforeDelete(0);
    await wait(60);
    expect(t.recording.bodies(OnlineCheckPaths.userDefinedCanChange)).toHaveLength(1);
    expect(f.calls).toEqual(['toast:已删除该列表']);
    // The message stays up for half a second before the page closes, so the close is not there at
    // the first check.
    await wait(520);
    expect(f.calls).toEqual(['toast:已删除该列表', 'close']);
    flow.dispose();
  });

  it.each([
    ['a normal structure whose save', 102, false, OnlineCheckPaths.save],
    ['a user-defined structure whose reload', 301, true, OnlineCheckPaths.load],
  ])('an add-item change on %s fails says why in place of "已变更"', async (_name, nextStructId, isUserDefine, lost) => {
    const { flow, f } = await started({ nextStructId, isUserDefine });
    // Set after the start, so the first load has succeeded and only the request caused by the
    // change fails.
    t.recording.override((request) => (String(request['path']) === lost ? hostTransportError('网络连接失败，请检查网络') : undefined));
    flow.showAddItemPopup();
    f.dialogs.addItem!({ status: 'add' });
    await wait(80);
    // The first two calls, dropping the focus and opening the popup, are cut off. The message of
    // success is hidden again before the reason of the failure is shown.
    expect(f.calls.slice(2)).toEqual(['hideToast', 'toast:已变更', 'hideToast', 'toast:网络连接失败，请检查网络']);
    flow.dispose();
  });

  it('an add-item change saves before it reloads; no change does nothing; the editor reloads only on {"data": true}', async () => {
    const { flow, f } = await started({ nextStructId: 102 });
    flow.showAddItemPopup();
    f.dialogs.addItem!({ status: 'noChange' });
    f.dialogs.addItem!(null);
    // Neither an unchanged result nor a popup closed without one adds a call; the two entries come
    // from opening it.
    expect(f.calls).toEqual(['dropFocus', 'addItem']);
    f.dialogs.addItem!({ status: 'add' });
    await wait(80);
    expect(f.calls.slice(2)).toEqual(['hideToast', 'toast:已变更']);
    expect(saveTypes()).toEqual([1]);
    // The first load and the reload after the change.
    expect(t.recording.bodies(OnlineCheckPaths.load)).toHaveLength(2);
    flow.dispose();

    // The second value counts loads including the first one: {"success": true} adds none and
    // {"data": true} adds one.
    for (const [result, loads] of [[{ success: true }, 1], [{ data: true }, 2]] as const) {
      const editor = await started({ nextStructId: 301, isUserDefine: true }, fake(['p1'], result));
      const before = t.recording.bodies(OnlineCheckPaths.load).length;
      // In a user-defined structure a tap opens the editor of the item instead of choosing an
      // answer. The editor's result comes back at once through the push.
      editor.flow.optionTap(0, 0);
      await wait(60);
      expect(editor.f.pushes[0]).toEqual({ name: '/jx_vanto_router/onlineCheck/handItem', withContainer: true, args: { itemId: 3001, checkId: 'OC20260001', title: '编辑检查项', recId: 9001 } });
      expect(t.recording.bodies(OnlineCheckPaths.load).length - before).toBe(loads - 1);
      editor.flow.dispose();
    }
  });
});
