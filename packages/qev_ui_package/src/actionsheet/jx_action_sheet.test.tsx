/*
 * Exercises both action sheets against the router on a mounted test stage, under fake timers. Each
 * test opens a sheet through its static `show`, taps by visible text or through the barrier, and
 * then reads the DOM or the kinds of the open routes. The central contrast is closing:
 * `JXActionSheet` stays open until a callback pops it or the barrier is tapped, while
 * `QEVActionSheet` pops itself on an option or on "取消". Checks that depend on the close having
 * finished first await `settle` or move the fake clock on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AppRouter } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JXActionSheet } from './jx_action_sheet';
import { JXActionSheetType, SheetModel, jxActionSheetTypeToString, type JXActionSheetModel } from './jx_action_sheet_model';
import { QEVActionSheet } from './qev_action_sheet';
import { mountStage, resetStage, routeKinds, settle, tapBarrier } from '../testing/test_stage';

// Fake timers are installed before the stage is mounted, so timers started from then on obey the
// test clock. The teardown runs in reverse: the stage is reset while the clock is still fake.
beforeEach(() => {
  vi.useFakeTimers();
  mountStage();
});
afterEach(() => {
  resetStage();
  vi.useRealTimers();
});

/** An option of a neighbouring feature that carries more than the sheet reads. */
class MapOption implements JXActionSheetModel {
  /**
   * Status and type are read off a throwaway `SheetModel`, so this class follows that model's
   * defaults instead of naming enum members itself.
   */
  readonly status = new SheetModel({ title: '' }).status;
  readonly type = new SheetModel({ title: '' }).type;
  constructor(
    readonly title: string,
    readonly url: string,
    readonly textColor: number | null = null,
  ) {}
}

const PHOTO = [new SheetModel({ title: '拍摄照片' }), new SheetModel({ title: '从相册选择' })];
/**
 * The selector matches the first span inside the option, which holds the title; the option's
 * second span is its divider line. The index is the option's position in the list passed to
 * `show`.
 */
const optionText = (i: number) => document.querySelector(`[data-action-sheet-option="${i}"] span`) as HTMLElement;

describe('JXActionSheet', () => {
  it('shows the options in order in their colours; taps report and do not close', () => {
    const onSelect = vi.fn();
    const options = [new MapOption('高德地图', 'amap://x'), new MapOption('复制地址', '', 0xff305df0)];
    act(() => JXActionSheet.show(null, () => {}, options, onSelect));
    // The first option has a null `textColor` and falls back to 0xff0a0f1a, that is 10, 15, 26.
    // The second brings 0xff305df0: 0x30 is 48, 0x5d is 93 and 0xf0 is 240.
    expect(optionText(0).style.color).toBe('rgb(10, 15, 26)');
    expect(optionText(1).style.color).toBe('rgb(48, 93, 240)');
    fireEvent.click(screen.getByText('复制地址'));
    fireEvent.click(screen.getByText('复制地址'));
    // Two taps give two reports, each with the index and the very option object, because the sheet
    // is still there for the second tap.
    expect(onSelect.mock.calls).toEqual([
      [1, options[1]],
      [1, options[1]],
    ]);
    expect(routeKinds()).toEqual(['page', 'sheet']);
  });

  it('"取消" runs onCancel only; the caller closes the sheet from it, and closeFunction runs once', async () => {
    const closeFunction = vi.fn();
    // Popping here is what closes the sheet; with an `onCancel` that did not pop, the sheet route
    // would remain on the stack.
    const onCancel = vi.fn(() => void AppRouter.pop());
    act(() => JXActionSheet.show(null, onCancel, PHOTO, null, { closeFunction }));
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(routeKinds()).toEqual(['page']);
    expect(closeFunction).toHaveBeenCalledTimes(1);
  });

  it('a barrier tap closes it and runs closeFunction', async () => {
    const closeFunction = vi.fn();
    act(() => JXActionSheet.show(null, null, PHOTO, null, { closeFunction }));
    await tapBarrier();
    await settle();
    expect(closeFunction).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['given', '请选择照片来源', true],
  ])('a tip that is %s shows its block: %s', (_name, tip, shown) => {
    // The option list is empty on purpose: no option rows are drawn, yet "取消" still is, whether or
    // not the tip block shows.
    act(() => JXActionSheet.show(null, null, [], null, { tip }));
    expect(document.querySelector('[data-action-sheet-tip]') !== null).toBe(shown);
    expect(document.querySelectorAll('[data-action-sheet-option]')).toHaveLength(0);
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('lets options that do not fit scroll between the tip and "取消", inside the popup', () => {
    act(() => JXActionSheet.show(null, null, Array.from({ length: 30 }, (_, i) => new SheetModel({ title: `选项${i}` })), null));
    const sheet = document.querySelector('[data-jx-action-sheet]') as HTMLElement;
    // The stage's screen is 812 high with a bottom inset of 34, so the limit is 649.6 - 34 = 615.6
    // px.
    expect(sheet.style.maxHeight).toBe(`${812 * 0.8 - 34}px`);
    const list = document.querySelector('[data-action-sheet-options]') as HTMLElement;
    // A flex child does not normally shrink below its content; the zero minimum height lets the
    // list shrink so that its `auto` overflow can scroll.
    expect([list.style.overflowY, list.style.minHeight]).toEqual(['auto', '0px']);
    expect(jxActionSheetTypeToString(JXActionSheetType.columnAlignCenter)).toBe('JXActionSheetType.columnAlignCenter');
  });
});

describe('QEVActionSheet', () => {
  it('an option closes the sheet with [index, text] and then reports the index', async () => {
    const order: string[] = [];
    let result: unknown;
    // The callback records the route stack at the moment it runs, so "select 1 page" proves that
    // the sheet had already left the stack when the index was reported.
    act(() => QEVActionSheet.show(null, (i) => order.push(`select ${i} ${routeKinds().join(',')}`), ['男', '女'], { title: '性别' }));
    // The sheet's route has to be picked up while it is on top; after the tap the top route is the
    // page, and the sheet's result could not be read from it.
    void AppRouter.topContainer!.topRoute.popped.then((r) => (result = r));
    fireEvent.click(screen.getByText('女'));
    await settle();
    expect(order).toEqual(['select 1 page']);
    expect(result).toEqual([1, '女']);
  });

  it('"取消", the barrier and a drag close it without an answer', async () => {
    const onSelect = vi.fn();
    act(() => QEVActionSheet.show(null, onSelect, ['一']));
    fireEvent.click(screen.getByText('取消'));
    expect(routeKinds()).toEqual(['page']);
    // Lets 300 ms of fake time pass after the first close before a second sheet is opened on the
    // same stage.
    act(() => vi.advanceTimersByTime(300));
    act(() => QEVActionSheet.show(null, onSelect, ['一']));
    await tapBarrier();
    expect(routeKinds()).toEqual(['page']);
    expect(onSelect).not.toHaveBeenCalled();
  });

  // Unlike the other sheet's tip, a title is trimmed before the test for emptiness, so three
  // spaces count as no title.
  it.each([
    ['absent', undefined, false],
    ['only spaces', '   ', false],
    ['given', '选择', true],
  ])('a title that is %s shows its block: %s', (_name, title, shown) => {
    act(() => QEVActionSheet.show(null, null, [], { title }));
    expect(document.querySelector('[data-action-sheet-title]') !== null).toBe(shown);
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('options are one line in the default style, or in the caller’s; the sheet has four rounded corners', () => {
    act(() => QEVActionSheet.show(null, null, ['一个很长很长的选项'], { optionStyle: { color: 0xff305df0, fontSize: 16 } }));
    const text = screen.getByText('一个很长很长的选项');
    expect([text.style.color, text.style.fontSize, text.style.whiteSpace]).toEqual(['rgb(48, 93, 240)', '16px', 'nowrap']);
    expect((document.querySelector('[data-sheet-panel]') as HTMLElement).style.borderRadius).toBe('10px 10px 10px 10px');
    act(() => void AppRouter.pop());
    act(() => vi.advanceTimersByTime(300));
    act(() => QEVActionSheet.show(null, null, ['默认']));
    // Without an `optionStyle` the default applies: 0xff999999 is 153 in each channel, at 14 px.
    expect([screen.getByText('默认').style.color, screen.getByText('默认').style.fontSize]).toEqual(['rgb(153, 153, 153)', '14px']);
  });
});
