/*
 * Exercises the date wheels, the two-box range picker and the bottom sheets through the rendered
 * DOM. The clock stands at 20 May 2026, 10:30, so expected texts can be written out as plain
 * dates. Arrow keys turn wheels, a fake frame scheduler decides when the start box becomes active,
 * and advancing fake time lets a closing sheet leave the page. Dialog tests need the router
 * mounted before a sheet is opened. Logger spies collect messages in arrays that are renewed
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppRouter, FakeFrameScheduler, PageRoute, RouterView, type RouteSettings } from 'platform';
import { APPPlatform, JXLogger, QEVUtilsPackage } from 'qev_utils_package';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JXScrollColType } from './date_tree';
import { PickerDialog } from './picker_dialog';
import { QEVDateFrameScrollPicker } from './qev_date_frame_scroll_picker';
import { QEVDateScrollPicker } from './qev_date_scroll_picker';

let frames: FakeFrameScheduler;
let info: unknown[];
let errors: string[];
beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0 here, so 4 is May and "today" formats as 2026-05-20.
  vi.setSystemTime(new Date(2026, 4, 20, 10, 30));
  // Work scheduled for after a frame now waits for flushFrame(), so a test can look at the state
  // before and after it.
  frames = new FakeFrameScheduler().install();
  info = [];
  errors = [];
  vi.spyOn(JXLogger, 'info').mockImplementation((t) => void info.push(t));
  vi.spyOn(JXLogger, 'error').mockImplementation((t) => void errors.push(t));
  vi.spyOn(JXLogger, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // The reset may update a mounted RouterView, hence act; it runs while the fake frames and timers
  // are still installed.
  act(() => AppRouter.resetForTest());
  frames.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The platform is shared static state that restoring mocks does not undo; without this, the
  // tamrinCloud colour would carry over into later tests.
  QEVUtilsPackage.setCurrentPlatform(APPPlatform.kelpa);
});

/**
 * Queried afresh on each call, because a turn can change which wheels are on the page.
 */
const wheels = () => [...document.querySelectorAll('[data-list-wheel]')] as HTMLElement[];
/**
 * In the date pickers wheel 0 is the year, 1 the month and 2 the day; ArrowDown moves one item
 * forward, ArrowUp one back.
 */
const turn = (wheel: number, key = 'ArrowDown') => fireEvent.keyDown(wheels()[wheel], { key });
/**
 * A closed sheet is counted by sheets() until its closing has run, so fake time is advanced first.
 */
const settle = () => act(() => void vi.advanceTimersByTime(1000));
const sheets = () => document.querySelectorAll('[data-route-kind="sheet"]').length;

/**
 * Call this before any PickerDialog method: the sheet is shown through AppRouter, which needs its
 * route factory and a mounted RouterView.
 */
function openRouter() {
  const factory = (settings: RouteSettings) => new PageRoute({ settings, builder: () => <div>page</div> });
  AppRouter.configure({ routeFactory: factory });
  render(<RouterView bindDocumentVisibility={false} />);
}

describe('QEVDateScrollPicker', () => {
  it('opens on today and reports the day in yyyy-MM-dd, also after a turn', () => {
    const texts: string[] = [];
    render(<QEVDateScrollPicker startYear={2025} endYear={2027} colType={JXScrollColType.YEAR_MONTH_DAY_COL} onChanged={(t) => texts.push(t)} />);
    // The creation report is released in a layout effect, so it has arrived by the time render
    // returns.
    expect(texts).toEqual(['2026-05-20']);
    turn(1);
    expect(texts.at(-1)).toBe('2026-06-20');
  });

  it('bad years show nothing and never report', () => {
    const onChanged = vi.fn();
    // A first year after the last gives an empty tree, so the inner wheel picker is not mounted
    // and nothing can call onChanged.
    render(<QEVDateScrollPicker startYear={2027} endYear={2025} colType={JXScrollColType.YEAR_MONTH_DAY_COL} onChanged={onChanged} />);
    expect(wheels()).toHaveLength(0);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('QEVDateFrameScrollPicker', () => {
  it('reports two empty texts, then the start box takes the wheels after the first frame', () => {
    const reports: string[][] = [];
    render(<QEVDateFrameScrollPicker startDate="2026-01-01" endDate="2026-12-31" colType={JXScrollColType.YEAR_MONTH_DAY_COL} onChanged={(t) => reports.push([...t])} />);
    // The wheels report at creation, before a box is active, so their date lands in neither text.
    expect(reports).toEqual([['', '']]);
    act(() => frames.flushFrame());
    expect(reports.at(-1)).toEqual(['2026-05-20', '']);
    const start = document.querySelector('[data-date-frame-box="start"]') as HTMLElement;
    expect(start.style.border).toBe('1px solid rgb(48, 93, 240)');

    turn(2); // day 21
    expect(reports.at(-1)).toEqual(['2026-05-21', '']);
    fireEvent.click(screen.getByRole('button', { name: '结束日期' }));
    // Tapping the end box copies the wheels' present date into it, so both texts read 21 May until
    // the next turn.
    expect(reports.at(-1)).toEqual(['2026-05-21', '2026-05-21']);
    turn(1, 'ArrowUp'); // April; the end may lie before the start
    expect(reports.at(-1)).toEqual(['2026-05-21', '2026-04-21']);
    expect(screen.getByRole('button', { name: '结束日期' }).textContent).toBe('2026-04-21');
  });

  it('the border of the active box follows the host flavour', () => {
    // Set before rendering, since the accent colour is read while the box renders: 0xffd93b30
    // becomes rgb(217, 59, 48).
    QEVUtilsPackage.setCurrentPlatform(APPPlatform.tamrinCloud);
    render(<QEVDateFrameScrollPicker startDate="2026-01-01" endDate="2026-12-31" colType={JXScrollColType.YEAR_MONTH_DAY_COL} />);
    act(() => frames.flushFrame());
    expect((document.querySelector('[data-date-frame-box="start"]') as HTMLElement).style.border).toBe('1px solid rgb(217, 59, 48)');
  });

  it('logs an unreadable bound once and keeps working', () => {
    const reports: string[][] = [];
    render(<QEVDateFrameScrollPicker startDate="2026/01/01" endDate="2026-12-31" colType={JXScrollColType.YEAR_MONTH_DAY_COL} onChanged={(t) => reports.push([...t])} />);
    expect(errors).toEqual(['jx_date_scroll_picker initDateData() 初始化选择时间，解析失败，请检查输入是否符合标准解析格式！']);
    // Both bounds stay at the creation moment: only today is offered.
    act(() => frames.flushFrame());
    expect(reports.at(-1)).toEqual(['2026-05-20', '']);
  });
});

describe('PickerDialog', () => {
  it('showDatePickDialog confirmed at once gives today, and closes', () => {
    openRouter();
    const onConfirm = vi.fn();
    act(() => PickerDialog.showDatePickDialog(null, 2025, 2027, onConfirm));
    expect(screen.getByText('请选择时间')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    // The confirm callback runs inside the click itself; only the removal of the sheet has to wait
    // for settle().
    expect(onConfirm).toHaveBeenCalledWith('2026-05-20');
    expect(info).toEqual(['output date 2026-05-20']);
    settle();
    expect(sheets()).toBe(0);
  });

  it('with the current year outside the range, opens on the first year and today\'s month and day', () => {
    openRouter();
    const onConfirm = vi.fn();
    act(() => PickerDialog.showDatePickDialog(null, 2030, 2030, onConfirm));
    // The wheels open on 2030-05-20, so one step of the day wheel gives the 21st; opening on 1
    // January would give 2030-01-02.
    turn(2);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2030-05-21');
  });

  it('"取消" closes without confirming', () => {
    openRouter();
    const onConfirm = vi.fn();
    act(() => PickerDialog.show(null, onConfirm, '选择规格', [['205', '215'], ['55', '60']]));
    // Only the button with index 1 runs the confirm step; the pop that follows runs for both.
    fireEvent.click(screen.getByText('取消'));
    settle();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(sheets()).toBe(0);
  });

  it('show passes the turned wheels', () => {
    openRouter();
    const onConfirm = vi.fn();
    act(() => PickerDialog.show(null, onConfirm, '选择规格', [['205', '215'], ['55', '60']]));
    turn(1);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('205 60');
  });

  it('showDateFramePickDialog confirmed at once gives the starting date and an empty end', () => {
    openRouter();
    const onConfirm = vi.fn();
    act(() => PickerDialog.showDateFramePickDialog(null, '2025-12-20', '2026-05-20', onConfirm, '2026-05-20'));
    expect(screen.getByText('请选择收货日期')).toBeTruthy();
    // Without this frame no box would be active, and confirming would pass two empty texts.
    act(() => frames.flushFrame());
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(['2026-05-20', '']);
    expect(info).toEqual(['output date [2026-05-20, ]']);
  });
});
