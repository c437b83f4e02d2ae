/*
 * Opens the bottom list dialog through QEVDialogManager on a test stage, then checks both what is
 * drawn and what the caller's array holds afterwards. The helpers find rows, body and chips by
 * their data attributes, and routeKinds tells whether the sheet still lies above the page. Time is
 * faked, so timers left by a closing sheet run only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SafeArea } from 'platform';
import { QEVDialogManager } from './qev_dialog_manager';
import { DialogAssetImage } from './qev_multi_select_dialog';
import { DIALOG_IMAGES } from './dialog_assets';
import { mountStage, resetStage, routeKinds, tapBarrier } from '../testing/test_stage';

// Fake timers go in before the stage is mounted, so a timer started while mounting is under the
// test's control too.
beforeEach(() => {
  vi.useFakeTimers();
  mountStage();
});
// The stage is reset while the clock is still fake; real timers come back last, so teardown meets
// the same clock as the test did.
afterEach(() => {
  resetStage();
  vi.useRealTimers();
});

const ITEMS = ['张三', '李四', '王五', '赵六', '钱七'];
const icons = {
  selectIcon: <DialogAssetImage path={DIALOG_IMAGES.selectIcon} width={20} height={20} />,
  unselectIcon: <DialogAssetImage path={DIALOG_IMAGES.unselectIcon} width={20} height={20} />,
  closeIcon: <DialogAssetImage path={DIALOG_IMAGES.closeIcon} width={20} height={20} />,
};
const tapRow = (i: number) => fireEvent.click(document.querySelector(`[data-multi-select-row="${i}"]`)!);
const body = () => document.querySelector('[data-multi-select]') as HTMLElement | null;
/**
 * Chip texts in drawing order. The remove button holds only a picture with empty alt text, so
 * textContent is the item's name alone.
 */
const chips = () => [...document.querySelectorAll('[data-chip]')].map((c) => c.textContent);

describe('QEVDialogManager.showFromBottom', () => {
  it('single choice: the last row wins, a second tap clears it and the strip goes', () => {
    const selectIndexs: number[] = [];
    act(() => QEVDialogManager.showFromBottom(null, { title: '选择员工', items: ITEMS, selectIndexs, ...icons }));
    expect(body()!.style.height).toBe('373px');
    tapRow(2);
    tapRow(4);
    expect(selectIndexs).toEqual([4]);
    // One chosen item adds the strip, which is 40 high: 373 + 40 = 413.
    expect(body()!.style.height).toBe('413px');
    expect(screen.getByText('已选(1)')).toBeTruthy();
    // The mark is drawn only when both the select and the unselect icon are given, hence
    // `...icons` in this test.
    expect(document.querySelector('[data-multi-select-row="4"] [data-mark]')!.getAttribute('data-mark')).toBe('select');
    tapRow(4);
    expect(selectIndexs).toEqual([]);
    expect(document.querySelector('[data-multi-select-strip]')).toBeNull();
  });

  it('multiple choice: chips in the order chosen; a chip removes its item; "重置" clears and stays', () => {
    const selectIndexs: number[] = [];
    act(() => QEVDialogManager.showFromBottom(null, { title: '选择', items: ITEMS, isMultiple: true, selectIndexs }));
    // forEach also passes position and array, but tapRow takes just the row number. The list grows
    // as [3], [3, 1], [3, 1, 4], which gives the chip order below.
    [3, 1, 4].forEach(tapRow);
    expect(chips()).toEqual(['赵六', '李四', '钱七']);
    fireEvent.click(screen.getByLabelText('移除李四'));
    expect(selectIndexs).toEqual([3, 4]);
    fireEvent.click(screen.getByText('重置'));
    expect(selectIndexs).toEqual([]);
    expect(routeKinds()).toEqual(['page', 'sheet']);
  });

  it('ten items: list 371 high, 331 with a choice, the body stays 479', () => {
    act(() => QEVDialogManager.showFromBottom(null, { title: '选择', items: Array.from({ length: 10 }, (_, i) => `第${i}项`) }));
    const list = () => (document.querySelector('[data-multi-select-list]') as HTMLElement).style.height;
    expect([list(), body()!.style.height]).toEqual(['371px', '479px']);
    tapRow(8);
    // Here the strip takes its 40 from the list instead of adding to the body: 331 + 40 + 108 for
    // the other parts is again 479. No selectIndexs was passed, so the choice lives in the list
    // the manager created.
    expect([list(), body()!.style.height]).toEqual(['331px', '479px']);
  });

  it('"确认" reports the caller’s list and closes; without confirmAction it still closes', () => {
    const selectIndexs = [1];
    const confirmAction = vi.fn();
    act(() => QEVDialogManager.showFromBottom(null, { title: '选择', items: ITEMS, isMultiple: true, selectIndexs, confirmAction }));
    tapRow(0);
    fireEvent.click(screen.getByText('确认'));
    expect(confirmAction).toHaveBeenCalledWith(selectIndexs);
    // The mock holds a reference to the same array it is compared with above, so the contents are
    // checked separately: the preset 1 stays first and the tapped 0 follows it.
    expect(selectIndexs).toEqual([1, 0]);
    expect(routeKinds()).toEqual(['page']);
    // Runs the timers the first close left behind before another sheet is presented.
    act(() => vi.advanceTimersByTime(300));

    act(() => QEVDialogManager.showFromBottom(null, { title: '选择', items: ITEMS }));
    fireEvent.click(screen.getByText('确认'));
    expect(routeKinds()).toEqual(['page']);
  });

  it('a barrier tap closes it and keeps the choice without confirming; the close icon closes too', async () => {
    const selectIndexs: number[] = [];
    const confirmAction = vi.fn();
    act(() => QEVDialogManager.showFromBottom(null, { title: '选择', items: ITEMS, selectIndexs, confirmAction, ...icons }));
    tapRow(3);
    await tapBarrier();
    expect(routeKinds()).toEqual(['page']);
    // A tap on a row writes into the caller's array at once, so closing without "确认" has nothing
    // to hand over or undo.
    expect(selectIndexs).toEqual([3]);
    expect(confirmAction).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(300));

    act(() => QEVDialogManager.showFromBottom(null, { title: '选择', items: ITEMS, ...icons }));
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(routeKinds()).toEqual(['page']);
  });

  it('not dismissible: the barrier keeps it', async () => {
    act(() => QEVDialogManager.showFromBottom(null, { items: ITEMS, isDismissible: false }));
    await tapBarrier();
    expect(routeKinds()).toEqual(['page', 'sheet']);
  });

  it('frames a caller’s content with the corner radius and the bottom safe area', () => {
    act(() => QEVDialogManager.showFromBottom(null, { contentWidget: <SafeArea top={false}>自定义内容</SafeArea>, corner: 8 }));
    const frame = document.querySelector('[data-bottom-list-dialog]') as HTMLElement;
    // Content that keeps its own safe area adds no second bottom inset.
    const inner = [...frame.querySelectorAll('[data-safe-area]')].at(-1) as HTMLElement;
    expect(inner.style.paddingBottom).toBe('0px');
    expect(frame.style.borderRadius).toBe('8px 8px 0px 0px');
    expect(frame.style.overflow).toBe('hidden');
    // querySelector returns the first match, the frame's own safe area, which takes the stage's
    // bottom inset of 34; the last match, read above, belongs to the content.
    expect((frame.querySelector('[data-safe-area]') as HTMLElement).style.paddingBottom).toBe('34px');
    expect(screen.getByText('自定义内容')).toBeTruthy();
    expect((document.querySelector('[data-sheet-panel]') as HTMLElement).style.borderRadius).toBe('8px 8px 0px 0px');
  });
});
