/*
 * Checks that a picker whose page was left while its reasons were loading hides the loading
 * overlay but shows neither toast nor sheet, for a good and a failed load alike. A stub view model
 * holds the load open, so the test decides what happens to the page before the answer arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QEVDialogManager, QEVLoading, QEVToast } from 'qev_ui_package';
import type { QualityCheckVM } from '../quality_check_vm';
import { QualityRedoReason } from './quality_redo_reason';

afterEach(() => vi.restoreAllMocks());

/** A reasons load that answers when told. */
function heldReasons() {
  let answer: (failure: string | null) => void = () => {};
  // The stub keeps `done` instead of calling it, so `answer` has an effect only after `show` has
  // run.
  const vm = { redoReasons: null, loadRedoReason: (done: (failure: string | null) => void) => (answer = done) } as unknown as QualityCheckVM;
  return { vm, answer: (failure: string | null) => answer(failure) };
}

describe('the no-rework reason picker', () => {
  it.each([
    ['answered', null],
    ['lost', '网络连接失败，请检查网络'],
  ])('opens nothing over the page below when its page was left before the reasons were %s', (_, failure) => {
    vi.spyOn(QEVLoading, 'showLoading').mockImplementation(() => {});
    const hide = vi.spyOn(QEVLoading, 'hide').mockImplementation(() => {});
    const toast = vi.spyOn(QEVToast, 'show').mockImplementation(() => {});
    const sheet = vi.spyOn(QEVDialogManager, 'showFromBottom').mockImplementation(() => {});
    const page = { isActive: true, container: null };
    const shown = heldReasons();
    new QualityRedoReason(() => {}, null, null, shown.vm).show(page);
    page.isActive = false;
    shown.answer(failure);
    expect([hide.mock.calls.length, toast.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 0, 0]);

    // With the page still active the same answer opens one sheet, so the zero above does come from
    // leaving the page.
    const open = { isActive: true, container: null };
    const again = heldReasons();
    new QualityRedoReason(() => {}, null, null, again.vm).show(open);
    again.answer(failure);
    expect(sheet).toHaveBeenCalledTimes(1);
  });
});
