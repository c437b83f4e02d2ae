/*
 * Checks the add-item selector from its pure rules up to whole request rounds against a fake host.
 * Each case loads a view model first, builds a selection on it and then taps entries by id. Two
 * records are compared: log holds what went through the seams, while t.overlay and t.recording
 * hold the toasts, loading marks and requests of the view model. The last group replaces the list
 * answer and checks that a failed reload keeps the old categories.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UNREADABLE_ANSWER_TEXT } from 'qev_network_plugin';
import { createOnlineCheckTestHost, until, type OnlineCheckTestHost } from '../../check_item/testing/online_check_test_host';
import { OnlineCheckAddItemPopStatus, OnlineCheckTargetType, badgeText } from '../model/online_check_add_item_models';
import { OnlineCheckAddItemSelection, pageResult, popStatus, type AddItemSeams } from './online_check_add_item_selection';
import { AddItemPaths, OnlineCheckAddItemVM } from './online_check_add_item_vm';

let t: OnlineCheckTestHost;
let log: string[];
/**
 * Read when the question is asked, so a case can change the answer between two taps.
 */
let confirmAnswer: boolean;
beforeEach(() => {
  t = createOnlineCheckTestHost();
  log = [];
  confirmAnswer = true;
});
afterEach(() => t.dispose());

/**
 * Writes tracks, toasts and the clear question into log in call order; the kind of a track is
 * dropped.
 */
const seams: AddItemSeams = {
  track: (_k, id, content) => log.push(`${id}:${content}`),
  toast: (text) => log.push(`toast:${text}`),
  push: () => Promise.resolve(null),
  confirmClear: () => {
    log.push('confirm?');
    return Promise.resolve(confirmAnswer);
  },
  explain: () => {},
};

async function opened(targetType = OnlineCheckTargetType.normal, isFromH5 = false, checkId = 'OC20260001') {
  const vm = new OnlineCheckAddItemVM(checkId, null, targetType, 9001);
  // The list has to be there before the selection is built, because its constructor reads the
  // checked ids from it.
  await until<void>((d) => vm.getOnlineCheckItemAddList(null, d));
  const s = new OnlineCheckAddItemSelection(vm, isFromH5, () => {}, seams);
  // Taps in a row: the tap guard lets each through in these tests.
  s.throttle.fastTapAction = (action: () => unknown) => void action();
  return s;
}
const entry = (s: OnlineCheckAddItemSelection, id: number) => s.vm.categories.flatMap((c) => c.itemList ?? []).find((e) => e.id === id)!;
/**
 * Gives the request of a tap, and the reload that follows a confirmed change, 30 ms to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));
const tap = async (s: OnlineCheckAddItemSelection, id: number) => {
  // Looks the entry up anew for each tap, since a reload replaces the entry objects and their
  // checked values.
  s.tapEntry(entry(s, id));
  await settle();
};

describe('status rules', () => {
  // In the last row an entry was removed as well as added, and the addition decides the answer.
  it.each([
    [[], [1], [1], OnlineCheckAddItemPopStatus.noChange, undefined],
    [[2], [1], [1], OnlineCheckAddItemPopStatus.add, { data: 1 }],
    [[], [1], [], OnlineCheckAddItemPopStatus.delete, { data: 0 }],
    [[1], [1], [], OnlineCheckAddItemPopStatus.add, { data: 1 }],
  ])('added %j, selected %j, kept %j → %s', (a, s, k, status, result) => {
    expect(popStatus(a, s, k)).toBe(status);
    expect(pageResult(status)).toEqual(result);
  });

  it.each([
    [null, null],
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('badge %s → %s', (n, text) => expect(badgeText(n)).toBe(text));
});

describe('the selector', () => {
  it('starts on the last selected category, knows what was in the check and appends the own-item tile', async () => {
    const s = await opened();
    expect(s.selectedIndex).toBe(1);
    // Three ids are the baseline for the status cases below.
    expect(s.selectedItems).toEqual([5001, 5002, 5101]);
    expect(s.vm.categories[2].itemList!.at(-1)!.type).toBe(100000);
    expect(s.sectionTitle(2)).toBe('自定义检查项');
    expect(s.sectionTitle(0)).toBe('常规检查');
  });

  // Adding and removing 5003 leaves addItems empty and three of three ids kept, so nothing
  // changed. Removing 5002 keeps two of three, a deletion; adding it again puts it into addItems,
  // which outranks the shorter kept list.
  it('add then remove is no change; remove then add is an addition', async () => {
    const s = await opened();
    await tap(s, 5003);
    await tap(s, 5003);
    expect(s.status).toBe(OnlineCheckAddItemPopStatus.noChange);
    await tap(s, 5002);
    expect(s.status).toBe(OnlineCheckAddItemPopStatus.delete);
    await tap(s, 5002);
    expect(s.status).toBe(OnlineCheckAddItemPopStatus.add);
    expect(log.filter((l) => l.startsWith('select_check_item_click'))).toHaveLength(4);
  });

  it('a required entry says "必检项不可取消" and sends nothing; a refused one changes no list', async () => {
    const s = await opened();
    await tap(s, 5001);
    expect(log).toContain('toast:必检项不可取消');
    expect(t.recording.bodies(AddItemPaths.addOrDelete)).toEqual([]);
    await tap(s, 5004);
    // This refusal comes from the server, so its toast is in the host's overlay; the one for a
    // required entry went through the seams into log.
    expect(t.overlay).toContain('toast:该检查项暂不可添加');
    expect(s.addItems).toEqual([]);
  });

  it('from the web: no "targetType" in the list, 9 for an addition, 100 for a removal', async () => {
    const s = await opened(OnlineCheckTargetType.fromH5);
    expect(t.recording.sent(AddItemPaths.list)[0]).not.toHaveProperty('targetType');
    await tap(s, 5003);
    await tap(s, 5002);
    expect(t.recording.bodies(AddItemPaths.addOrDelete).map((b) => [b['targetType'], b['optType']])).toEqual([
      [9, 1],
      [100, 0],
    ]);
  });

  it('the web page asks before clearing an entry that was in the check; "取消" sends nothing', async () => {
    const s = await opened(OnlineCheckTargetType.normal, true);
    confirmAnswer = false;
    await tap(s, 5002);
    // The first track is sent before the question, so it is there even when the answer is no.
    expect(log).toEqual(expect.arrayContaining(['confirm?', 'clear_select_check_click:添加检查项页 - 清除选择项 - 清除']));
    expect(t.recording.bodies(AddItemPaths.addOrDelete)).toEqual([]);
    confirmAnswer = true;
    await tap(s, 5002);
    expect(log).toContain('clear_select_check_click:添加检查项页 - 清除选择项 - 确认清除');
    expect(s.status).toBe(OnlineCheckAddItemPopStatus.delete);
  });

  it('no categories leaves the list empty (the popup never opens)', async () => {
    const s = await opened(OnlineCheckTargetType.normal, false, 'OC-EMPTY');
    expect(s.vm.categories).toEqual([]);
  });
});

describe('loading the categories', () => {
  const load = (vm: OnlineCheckAddItemVM) => {
    const calls: string[] = [];
    // Records which of the two callbacks ended the load.
    vm.getOnlineCheckItemAddList(null, () => calls.push('done'), () => calls.push('unreadable'));
    return calls;
  };
  // Polls every 5 ms until the loading mark is hidden.
  const answered = () => until<void>((d) => { const poll = () => (t.overlay.includes('hide') ? d() : setTimeout(poll, 5)); poll(); });

  it.each([
    ['a category with a wrongly typed name', JSON.stringify({ code: 10000, data: [{ name: 5, type: 1 }] }), ['unreadable'], `toast:${UNREADABLE_ANSWER_TEXT}`],
    ['an element that is no object', JSON.stringify({ code: 10000, data: ['常规检查'] }), ['unreadable'], `toast:${UNREADABLE_ANSWER_TEXT}`],
    ['a refusal', JSON.stringify({ code: 50000, message: '检查单已提交', data: null }), ['done'], 'toast:检查单已提交'],
  ])('a reload answered with %s keeps the categories shown; only a readable answer ends in onDone', async (_name, answer, calls, toast) => {
    // Keeps errors reported during the reload out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = await opened();
    const before = s.vm.categories;
    // Drops the marks left by the first load; an old "hide" would end the wait at once and spoil
    // the expected order.
    t.overlay.length = 0;
    t.recording.answerPath(AddItemPaths.list, answer);
    const seen = load(s.vm);
    await answered();
    // The toast follows "hide", so the case waits a little longer before comparing.
    await settle();
    expect(seen).toEqual(calls);
    expect(t.overlay).toEqual(['show', 'hide', toast]);
    // Compares by identity: the array itself must not have been replaced.
    expect(s.vm.categories).toBe(before);
    error.mockRestore();
  });
});
