/*
 * Exercises the order detail's extra features at two levels. The first three groups open the gift
 * sheet, the free-project sheet and the two pickers on the real dialog router, with small view
 * models whose callbacks the case controls, and check the models, the toasts and the number of
 * open routes. The last group calls the button features directly with a recording interface, so it
 * checks only which sheet or toast an answer leads to. Fresh hosts and toast lists are made before
 * each case, because the assertions compare complete lists.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AppRouter, type InMemoryHostTransport } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeSchemeUrl } from 'qev_utils_package';
import { OrderWashTypesModelV2, RenewDepositProductV2 } from '../model/order_deposit_renew_models_v2';
import { ActivityListV2, OrderFreeProGiftConfigModelV2, type OrderGiftActivityModelV2 } from '../model/order_gift_models_v2';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import { NO_CAR_WASHER_TOAST, NO_FREE_PROJECT_TOAST, NO_GIFT_TOAST, orderDetailExtrasFeatures, type OrderDetailExtrasUi } from '../widget/order_detail_extras_features';
import { activityTitle, showAddGiftDialogV2, type AddGiftDialogVM } from './add_gift_list_dialog_widget_v2';
import { showFreeGiftsDialogV2, type FreeGiftDialogVM } from './free_gift_list_dialog_widget_v2';
import { closeDialogTestHost, loadTimePaths, openDialogTestHost, routeKinds } from '../../testing/order_dialog_test_host';
import { showCarWasherTypeDialogV2, showDepositRenewDialogV2 } from './order_select_renew_and_washer_dialogs_v2';

let host: InMemoryHostTransport;
let toasts: string[];
beforeEach(() => {
  ({ host, toasts } = openDialogTestHost());
});
afterEach(closeDialogTestHost);

function activity(position: number, name: string, rewards: Record<string, unknown>[]): ActivityListV2 {
  // The position is assigned after parsing because it is not among the JSON fields given here; the
  // sheet's title takes its numeral from it.
  const a = ActivityListV2.fromJson({ name, rewardPool: rewards });
  a.position = position;
  return a;
}

/**
 * The extra fields are spread last, so a case can add a donation way or override a default.
 */
const gift = (rewardId: string, name: string, num: number, extra: Record<string, unknown> = {}) => ({ rewardId, name, num, skuId: `GF-${rewardId}`, ...extra });

async function show(open: () => void) {
  // Opening inside an awaited `act` lets the sheet render, and also lets a sheet that closes
  // itself do so, before the case goes on.
  await act(async () => open());
}

const confirmButton = () => screen.getByRole('button', { name: '确认添加' });
/**
 * Both signs have to agree: the button itself is not disabled and the wrapper around it is marked
 * enabled. A mismatch counts as not enabled.
 */
const isEnabled = () => !(confirmButton() as HTMLButtonElement).disabled && confirmButton().closest('[data-sheet-confirm]')?.getAttribute('data-sheet-confirm') === 'enabled';

describe('gift sheet', () => {
  // The default gift answer holds one empty object because only its presence matters here; the
  // rows come from `selectedActivityList`. An empty array is the answer that makes the sheet close
  // itself.
  function giftVM(activities: ActivityListV2[], giftActivityList: readonly unknown[] | null = [{}]) {
    // Calling `done` at once plays a successful save, and that callback is what lets the sheet
    // close.
    const saveGift = vi.fn((done: () => void) => done());
    const vm: AddGiftDialogVM = { giftActivityList, selectedActivityList: activities, saveGift };
    return { vm, saveGift };
  }

  it('a tick enables "确认添加", unticking the last disables it; confirming saves the choice and closes', async () => {
    const activities = [activity(1, '轮胎买四送一', [gift('R1', '洗车券', 3, { donateWayName: '随单赠送' }), gift('R2', '气门芯', 2)])];
    const { vm, saveGift } = giftVM(activities);
    const before = routeKinds().length;
    await show(() => showAddGiftDialogV2(AppRouter.topContainer!, vm));
    expect(screen.getByText('赠品信息')).toBeTruthy();
    expect(screen.getByText('活动一：轮胎买四送一')).toBeTruthy();
    // Only the gift with a donation way shows its chip.
    expect(document.querySelectorAll('[data-gift-donate-way]')).toHaveLength(1);
    expect(isEnabled()).toBe(false);
    await act(async () => fireEvent.click(screen.getByText('洗车券')));
    // The tick is written into the activity's own gift object, so the case can read the choice
    // from the list it passed in.
    expect([activities[0].rewardPool[0].isChoose, isEnabled()]).toEqual([true, true]);
    await act(async () => fireEvent.click(screen.getByText('气门芯')));
    await act(async () => fireEvent.click(screen.getByText('洗车券')));
    // Two gifts were ticked and the first was cleared again, so one remains. The button depends on
    // whether a tick is left, not on the last tap.
    expect(isEnabled()).toBe(true);
    await act(async () => fireEvent.click(screen.getByText('气门芯')));
    expect(isEnabled()).toBe(false);
    // One gift is ticked again because the next step needs an enabled button.
    await act(async () => fireEvent.click(screen.getByText('洗车券')));
    await act(async () => fireEvent.click(confirmButton()));
    expect(saveGift).toHaveBeenCalledTimes(1);
    expect(routeKinds()).toHaveLength(before);
    expect(loadTimePaths(host)).toEqual(['/jx_vanto/orderV2/gift/dialog']);
  });

  it('a typed quantity above the gift\'s number is lowered to it with a toast, and stepping does not tick the gift', async () => {
    const activities = [activity(1, 'A', [gift('R1', '洗车券', 3)])];
    await show(() => showAddGiftDialogV2(AppRouter.topContainer!, giftVM(activities).vm));
    const field = screen.getByLabelText('数量') as HTMLInputElement;
    await act(async () => fireEvent.change(field, { target: { value: '7' } }));
    // 7 exceeds the gift's number 3, so the field and the model both become 3 and one toast names
    // the limit.
    expect([field.value, activities[0].rewardPool[0].needNum, toasts]).toEqual(['3', 3, ['数量不能超过3']]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '减少' })));
    // One step down from 3 gives 2, while `isChoose` stays false: setting a quantity does not
    // choose the gift.
    expect([activities[0].rewardPool[0].needNum, activities[0].rewardPool[0].isChoose]).toEqual([2, false]);
  });

  it('ignores taps on "确认添加" while a save is on its way; a failed save keeps the sheet open for another try', async () => {
    const activities = [activity(1, 'A', [gift('R1', '洗车券', 3)])];
    let answer: () => void = () => {};
    // This save never calls `done`; it only returns a promise that the case resolves later. A
    // promise that settles without `done` therefore plays the failed save.
    const saveGift = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const before = routeKinds().length;
    await show(() => showAddGiftDialogV2(AppRouter.topContainer!, { giftActivityList: null, selectedActivityList: activities, saveGift }));
    await act(async () => fireEvent.click(screen.getByText('洗车券')));
    await act(async () => fireEvent.click(confirmButton()));
    // The first save is still pending at this tap, so the count below must stay at 1.
    await act(async () => fireEvent.click(confirmButton()));
    expect(saveGift).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    // One route more than before means the sheet is still open after the failed save, and the next
    // tap may start a second one.
    expect(routeKinds()).toHaveLength(before + 1);
    await act(async () => fireEvent.click(confirmButton()));
    expect(saveGift).toHaveBeenCalledTimes(2);
  });

  it('titles the fourth activity with its numeral, and closes itself on an empty gift answer', async () => {
    // Position 4 becomes 四 and position 11 becomes 十一, so the numerals go on past ten.
    expect(activityTitle(activity(4, '会员日', []))).toBe('活动四：会员日');
    expect(activityTitle(activity(11, 'X', []))).toBe('活动十一：X');
    const before = routeKinds().length;
    // The activity list has an entry, yet the sheet closes: the empty gift answer decides, not the
    // number of activities.
    await show(() => showAddGiftDialogV2(AppRouter.topContainer!, giftVM([activity(1, 'A', [])], []).vm));
    expect(routeKinds()).toHaveLength(before);
  });
});

describe('free-project sheet', () => {
  function freeVM(list: OrderFreeProGiftConfigModelV2[]) {
    const loadData = vi.fn(() => Promise.resolve());
    const saveFreeProject = vi.fn((done: () => void) => done());
    const vm: FreeGiftDialogVM = { freeProjectList: list, saveFreeProject, loadData };
    return { vm, loadData, saveFreeProject };
  }
  const project = (json: Record<string, unknown>) => OrderFreeProGiftConfigModelV2.fromJson(json);

  it('a project that cannot be used has a disabled box and no stepper, and ignores taps', async () => {
    // The blocked project carries a condition and a tag, the plain one neither, so one case covers
    // the texts both present and absent.
    const blocked = project({ serviceId: 'WAX', serviceName: '打蜡', canUse: false, extend: { useCondition: '仅限会员', notUseTagText: '不可用' } });
    const plain = project({ serviceId: 'WASH', serviceName: '精致洗车' });
    await show(() => showFreeGiftsDialogV2(AppRouter.topContainer!, freeVM([blocked, plain]).vm));
    const row = document.querySelector('[data-free-project="WAX"]') as HTMLElement;
    const box = within(row).getByRole('button', { name: '选择' }) as HTMLButtonElement;
    // In order: the box is disabled, there is no quantity field, the condition shows with its
    // prefix, and the tag shows. `getByText` throws on a missing text, so the last two would fail
    // before the comparison.
    expect([box.disabled, within(row).queryByLabelText('数量'), within(row).getByText('可用条件：仅限会员') !== null, within(row).getByText('不可用') !== null]).toEqual([
      true,
      null,
      true,
      true,
    ]);
    await act(async () => fireEvent.click(box));
    expect(blocked.isChecked).toBe(false);
    const other = document.querySelector('[data-free-project="WASH"]') as HTMLElement;
    expect([within(other).queryByText(/可用条件/), other.querySelector('[data-free-tag]'), within(other).getByLabelText('数量') !== null]).toEqual([null, null, true]);
  });

  it('the custom project keeps 20 of 25 typed characters; confirming without a tick toasts, with one saves, reloads and closes', async () => {
    // The custom entry stands second in the list, which is why its tick box is found at index 1
    // further down.
    const custom = OrderFreeProGiftConfigModelV2.customEntry();
    const { vm, loadData, saveFreeProject } = freeVM([project({ serviceId: 'WASH', serviceName: '精致洗车' }), custom]);
    const before = routeKinds().length;
    await show(() => showFreeGiftsDialogV2(AppRouter.topContainer!, vm));
    expect(screen.getByText('自定义')).toBeTruthy();
    const field = document.querySelector('[data-free-custom-name]') as HTMLTextAreaElement;
    await act(async () => fireEvent.change(field, { target: { value: '一二三四五六七八九十一二三四五六七八九十甲乙丙丁戊' } }));
    // The input has 10 + 10 + 5 = 25 characters and the first 20 are kept. The model and the field
    // are both checked, so the cut is neither display only nor model only.
    expect([custom.serviceName, field.value]).toEqual(['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十']);
    await act(async () => fireEvent.click(confirmButton()));
    // Nothing is ticked yet, and typing a name does not count as a tick, so the save must not be
    // reached.
    expect(saveFreeProject).not.toHaveBeenCalled();
    const boxes = screen.getAllByRole('button', { name: '选择' });
    await act(async () => fireEvent.click(boxes[1]));
    expect(isEnabled()).toBe(true);
    expect(screen.getAllByLabelText('数量')).toHaveLength(2);
    await act(async () => fireEvent.click(confirmButton()));
    // One save and one reload, and the route count is back at its starting value, so the sheet has
    // closed.
    expect([saveFreeProject.mock.calls.length, loadData.mock.calls.length, routeKinds().length]).toEqual([1, 1, before]);
    expect(loadTimePaths(host)).toEqual(['/jx_vanto/orderV2/free/gift/dialog']);
  });

  it('closes itself on an empty list', async () => {
    const before = routeKinds().length;
    await show(() => showFreeGiftsDialogV2(AppRouter.topContainer!, freeVM([]).vm));
    expect(routeKinds()).toHaveLength(before);
  });
});

describe('renewal and car-washer pickers', () => {
  it('an untouched renewal confirm submits the first option, closes and opens the new order', async () => {
    const pushes: unknown[] = [];
    const list = [new RenewDepositProductV2(99.9, 2, '续存 3 个月', 'A', 'P3'), new RenewDepositProductV2(180, 2, '续存 6 个月', 'B', 'P6')];
    const submitted: RenewDepositProductV2[] = [];
    // The callback is kept instead of being called, so the case can look at the state between the
    // submit and its answer.
    let answer: ((ok: boolean, message: string, orderNo: string) => void) | null = null;
    const vm = {
      submitDepositRenewIOrder: (product: RenewDepositProductV2, callback: (ok: boolean, message: string, orderNo: string) => void) => {
        submitted.push(product);
        answer = callback;
      },
    };
    const before = routeKinds().length;
    await show(() => showDepositRenewDialogV2(AppRouter.topContainer!, vm, list));
    expect(screen.getByText('请选择续费时间')).toBeTruthy();
    expect(document.querySelector('[data-picker-row="0"]')?.getAttribute('data-selected')).toBe('true');
    // The spy is set after the picker has opened, so the recorded pushes begin with the confirm
    // tap.
    const spy = vi.spyOn(AppRouter, 'push').mockImplementation((name, options) => {
      pushes.push([name, options?.arguments]);
      return Promise.resolve(null);
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    // The first option was submitted without a tap on a row, and the picker is already closed, but
    // no page opens before the answer arrives.
    expect([submitted, routeKinds().length, pushes]).toEqual([[list[0]], before, []]);
    answer!(true, '', '2403050890');
    // The new order's number comes from the answer, and the push follows directly in the callback,
    // so no settling is needed.
    expect(pushes).toEqual([['/jx_vanto_router/businessOrder/detail', { orderNo: '2403050890' }]]);
    spy.mockRestore();
  });

  it('the washer picker asks for a choice first, then opens the host page with the chosen type', async () => {
    const list = [new OrderWashTypesModelV2('快速洗车', 'WASH-FAST', 'W-01'), new OrderWashTypesModelV2('精致洗车', 'WASH-FINE', 'W-02')];
    const before = routeKinds().length;
    await show(() => showCarWasherTypeDialogV2(AppRouter.topContainer!, { orderId: '2403050801' }, list));
    const pushes: unknown[] = [];
    vi.spyOn(AppRouter, 'push').mockImplementation((name, options) => {
      pushes.push([name, options?.arguments]);
      return Promise.resolve(null);
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    // Unlike the renewal picker, this one does not take the first row by default: confirming
    // without a choice gives a toast, pushes nothing and leaves the picker open.
    expect([toasts, pushes, routeKinds().length]).toEqual([['请选择洗车方式'], [], before + 1]);
    await act(async () => fireEvent.click(screen.getByText('精致洗车')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    // The chosen type travels as JSON text inside the arguments, not as an object, so its key
    // names and their order are part of what is compared.
    expect(pushes).toEqual([
      [`${NativeSchemeUrl.URL_PREFIX}/order/carWasherManager`, { orderId: '2403050801', isFromVanto: true, type: '{"washCarName":"精致洗车","pid":"WASH-FINE","washCarNo":"W-02"}' }],
    ]);
    expect(routeKinds()).toHaveLength(before);
  });
});

describe('the bar buttons of the extras', () => {
  function recordingUi() {
    // One log for all five calls keeps their order and shows that nothing else was called; the
    // pickers record only the length of their list.
    const log: string[] = [];
    const ui: OrderDetailExtrasUi = {
      toast: (text) => log.push(`toast ${text}`),
      addGiftSheet: () => log.push('gift sheet'),
      freeProjectSheet: () => log.push('free sheet'),
      renewDepositPicker: (list) => log.push(`renew ${list.length}`),
      carWasherPicker: (list) => log.push(`washer ${list.length}`),
    };
    return { ui, log };
  }

  // Each row gives the arguments of the gift callback (success, list, message), the number of
  // activities and the expected log. A null list still opens the sheet when there is an activity,
  // while an answered list without activities gives the toast.
  it.each([
    ['gifts to show', [true, [{}], ''], 1, ['gift sheet']],
    ['a null list with activities', [true, null, ''], 1, ['gift sheet']],
    ['no activities', [true, [{}], ''], 0, [`toast ${NO_GIFT_TOAST}`]],
    ['a failure', [false, null, '活动已结束'], 1, ['toast 活动已结束']],
  ])('"AddGift" with %s', (_name, answer, activities, log) => {
    const { ui, log: seen } = recordingUi();
    const vm = {
      selectedActivityList: Array.from({ length: activities }, () => activity(1, 'A', [])),
      getGifts: (cb: (ok: boolean, list: OrderGiftActivityModelV2[] | null, message: string) => void) => cb(...(answer as [boolean, OrderGiftActivityModelV2[] | null, string])),
    } as unknown as OrderDetailVMV2;
    orderDetailExtrasFeatures(vm, ui).addGift();
    expect(seen).toEqual(log);
  });

  it.each([
    ['switch off: the custom project is added', false, 2, ['free sheet']],
    ['switch on: the list as answered', true, 1, ['free sheet']],
  ])('"FreeGift" %s', (_name, switchOn, length, log) => {
    const { ui, log: seen } = recordingUi();
    const vm = {
      freeProjectList: null as OrderFreeProGiftConfigModelV2[] | null,
      // The function is written as a method because it uses `this`: it stores the list on the view
      // model before it calls back, and the feature's addition is then looked for in that same
      // list.
      getFreeProjectList(cb: (ok: boolean, list: OrderFreeProGiftConfigModelV2[] | null, message: string, on: boolean) => void) {
        this.freeProjectList = [OrderFreeProGiftConfigModelV2.fromJson({ serviceId: 'A' })];
        cb(true, this.freeProjectList, '', switchOn);
      },
    };
    orderDetailExtrasFeatures(vm as unknown as OrderDetailVMV2, ui).addFreeGift();
    // With the switch off the list grows from 1 to 2 and its last entry is the custom one; with it
    // on the single answered project stays last and `isDiy` is false.
    expect([seen, vm.freeProjectList!.length, vm.freeProjectList!.at(-1)!.isDiy]).toEqual([log, length, !switchOn]);
  });

  it('an empty free-project list, an empty renewal list and no washers open nothing', () => {
    const { ui, log } = recordingUi();
    const vm = {
      freeProjectList: [],
      getFreeProjectList: (cb: (ok: boolean, list: unknown[], message: string, on: boolean) => void) => cb(true, [], '', false),
      getRenewDepositProduct: (cb: (ok: boolean, message: string, list: unknown[]) => void) => cb(true, '', []),
      queryCarWasherType: (cb: (ok: boolean, message: string, list: unknown[]) => void) => cb(true, '', []),
    } as unknown as OrderDetailVMV2;
    const features = orderDetailExtrasFeatures(vm, ui);
    features.addFreeGift();
    features.renewDeposit();
    features.startCarWasher();
    // Three calls leave only two toasts: the empty renewal list opens nothing and says nothing
    // here.
    expect(log).toEqual([`toast ${NO_FREE_PROJECT_TOAST}`, `toast ${NO_CAR_WASHER_TOAST}`]);
  });

  it('a failed free-project query is told with its message, not as an empty list', () => {
    const { ui, log } = recordingUi();
    // The failure brings a null list, so the message has to be handled before anything reads the
    // list's length.
    const vm = { getFreeProjectList: (cb: (ok: boolean, list: null, message: string, on: boolean) => void) => cb(false, null, '网络异常', false) } as unknown as OrderDetailVMV2;
    orderDetailExtrasFeatures(vm, ui).addFreeGift();
    expect(log).toEqual(['toast 网络异常']);
  });

  it('a failed washer query leaves the telling to the view model: no "no washers" toast over its message', () => {
    const { ui, log } = recordingUi();
    const vm = { queryCarWasherType: (cb: (ok: boolean, message: string, list: unknown[]) => void) => cb(false, '网络异常', []) } as unknown as OrderDetailVMV2;
    orderDetailExtrasFeatures(vm, ui).startCarWasher();
    // The washer list is empty here as well, so only the success flag separates this silence from
    // the toast an empty successful answer gives.
    expect(log).toEqual([]);
  });
});
