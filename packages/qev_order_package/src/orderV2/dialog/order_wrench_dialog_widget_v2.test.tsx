/*
 * Checks the wrench dialog in two ways: the pure choice of content from an answer, and the dialog
 * opened on a real route stack. The stack shows whether a dialog is still open, since routeKinds
 * lists "dialog" above "page" until it closes. A test host is opened before each test and closed
 * after it, and it also records the load-time reports that the last test reads.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AppRouter, type InMemoryHostTransport } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ObtainedWrenchAnswer } from './order_detail_dialog_vm';
import { closeDialogTestHost, loadTimePaths, openDialogTestHost, routeKinds } from '../../testing/order_dialog_test_host';
import { showOrderWrenchDialogV2, wrenchDialogContent } from './order_wrench_dialog_widget_v2';

let host: InMemoryHostTransport;
beforeEach(() => {
  ({ host } = openDialogTestHost());
});
afterEach(closeDialogTestHost);

const ASSIGNED: ObtainedWrenchAnswer = { wrenchCode: 'WR-0081', unFreeWrenchList: [] };
/**
 * Thirty lines, WR-100 with 技师1 up to WR-129 with 技师30.
 */
const BUSY: ObtainedWrenchAnswer = {
  wrenchCode: '',
  unFreeWrenchList: Array.from({ length: 30 }, (_, i) => ({ wrenchCode: `WR-${100 + i}`, userName: `技师${i + 1}` })),
};

/**
 * getWrenchModel is a fixed value, so the answer does not change while the dialog is open. The spy
 * shows whether the dialog asked for the wrench state.
 */
function standIn(answer: ObtainedWrenchAnswer | null) {
  return { getWrenchModel: answer, queryWrenchInfo: vi.fn() };
}

async function open(vm: ReturnType<typeof standIn>) {
  // The promise is dropped, so the test can go on working with the dialog while it is open.
  await act(async () => void showOrderWrenchDialogV2(AppRouter.topContainer!, vm));
}

describe('wrench dialog', () => {
  // Covers the precedence and the empty cases: a code beats a list, and null, an empty code and an
  // empty list all end in "none".
  it.each<[string, ObtainedWrenchAnswer | null | undefined, string]>([
    ['no answer', null, 'none'],
    ['an assigned wrench', ASSIGNED, 'assigned'],
    ['both an assigned wrench and a busy list', { wrenchCode: 'WR-1', unFreeWrenchList: BUSY.unFreeWrenchList }, 'assigned'],
    ['a busy list', BUSY, 'allBusy'],
    ['no wrench and an empty busy list', { wrenchCode: '', unFreeWrenchList: [] }, 'none'],
    ['no wrench and no busy list', { wrenchCode: null, unFreeWrenchList: null }, 'none'],
  ])('shows %s as %s', (_name, answer, kind) => {
    expect(wrenchDialogContent(answer).kind).toBe(kind);
  });

  it('announces the assigned wrench only, even with a busy list beside it', async () => {
    await open(standIn({ wrenchCode: 'WR-0081', unFreeWrenchList: BUSY.unFreeWrenchList }));
    expect(screen.getByText('系统已自动分配扳手')).not.toBeNull();
    expect(screen.getByText('SN: WR-0081')).not.toBeNull();
    expect(screen.getByText('智能扳手已亮灯并发生响声，请去查找')).not.toBeNull();
    expect(screen.queryByText('智能扳手被全部占用')).toBeNull();
    expect(document.querySelectorAll('[data-wrench-busy]')).toHaveLength(0);
  });

  it('lists every busy wrench with its user', async () => {
    // The second line has no user and must still be listed, with an empty cell instead of the word
    // "null".
    await open(standIn({ wrenchCode: '', unFreeWrenchList: [{ wrenchCode: 'WR-7', userName: '张师傅' }, { wrenchCode: 'WR-8', userName: null }] }));
    expect(screen.getByText('智能扳手被全部占用')).not.toBeNull();
    expect(screen.getByText('设备号')).not.toBeNull();
    expect(screen.getByText('使用者')).not.toBeNull();
    expect([...document.querySelectorAll('[data-wrench-busy]')].map((r) => [...r.children].map((c) => c.textContent))).toEqual([
      ['SN: WR-7', '张师傅'],
      ['SN: WR-8', ''],
    ]);
    expect(screen.getByText('可联系使用者让其在订单详情上【结束使用】')).not.toBeNull();
  });

  it('"我知道了" asks for the wrench state and closes; neither the barrier nor back closes it', async () => {
    const vm = standIn(BUSY);
    await open(vm);
    // Both ways out are tried before the button. The route list must still hold the dialog, so the
    // later close can only come from the button.
    fireEvent.click(document.querySelector('[data-barrier]')!);
    await act(async () => void (await AppRouter.handleBack()));
    expect(routeKinds()).toEqual(['page', 'dialog']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '我知道了' })));
    expect(vm.queryWrenchInfo).toHaveBeenCalledTimes(1);
    expect(routeKinds()).toEqual(['page']);
  });

  it('closes at once with nothing to show, calling nothing', async () => {
    const vm = standIn({ wrenchCode: '', unFreeWrenchList: [] });
    await open(vm);
    // The dialog has already left the stack once opening has settled, without any tap.
    expect(routeKinds()).toEqual(['page']);
    expect(vm.queryWrenchInfo).not.toHaveBeenCalled();
  });

  it('measures its load time once per opening', async () => {
    await open(standIn(ASSIGNED));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '我知道了' })));
    // This second opening has nothing to show and closes by itself, yet it must be measured too,
    // hence two equal paths.
    await open(standIn(null));
    expect(loadTimePaths(host)).toEqual(['/jx_vanto/orderV2/wrench/dialog', '/jx_vanto/orderV2/wrench/dialog']);
  });
});
