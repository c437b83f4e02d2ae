/*
 * Drives the year, month and day wheels through a mounted router with keyboard events and clicks,
 * on a fake clock. Two cases go through the static entry point, which parses its texts and opens a
 * sheet; the middle one pushes the picker as a bare page, because that entry point passes an empty
 * `onChange`. The clock must be faked before anything renders, and it moves only when a case
 * advances it inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppRouter, PageRoute, RouterView, type RouteSettings } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyDayPicker, MyPicker } from './my_picker';

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0 here, so this is 20 May 2025, 14:35.
  vi.setSystemTime(new Date(2025, 4, 20, 14, 35));
  const factory = (settings: RouteSettings) => new PageRoute({ settings, builder: () => <div>page</div> });
  AppRouter.configure({ routeFactory: factory });
  render(<RouterView bindDocumentVisibility={false} />);
});
afterEach(() => {
  // The router is reset while the fake clock is still installed, so timers it touches belong to
  // that clock.
  act(() => AppRouter.resetForTest());
  vi.useRealTimers();
});

const column = (name: string) => document.querySelector(`[data-my-picker-column="${name}"] [data-list-wheel]`) as HTMLElement;
const shown = () => ['year', 'month', 'day'].map((n) => column(n).getAttribute('aria-valuetext'));
const sheets = () => document.querySelectorAll('[data-route-kind="sheet"]').length;

describe('MyPicker', () => {
  it('confirms the chosen day with the time it opened at and closes', () => {
    const onConfirm = vi.fn();
    act(() => void MyPicker.showDatePicker(null, new Date(), '2099-12-31', onConfirm, '2012-08-12', <span>选择日期</span>));
    expect(shown()).toEqual(['2025年', '5月', '20日']);
    fireEvent.keyDown(column('year'), { key: 'ArrowUp' });
    fireEvent.keyDown(column('month'), { key: 'ArrowDown' });
    fireEvent.keyDown(column('day'), { key: 'Home' });
    expect(shown()).toEqual(['2024年', '6月', '1日']);
    fireEvent.click(screen.getByText('确认'));
    // The wheels change only year, month and day; 14:35 comes from the value passed in.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 5, 1, 14, 35));
    act(() => void vi.advanceTimersByTime(1000));
    expect(sheets()).toBe(0);
  });

  it('moves the day wheel with a shorter month and reports rests 5 ms later, never after closing', () => {
    const onChange = vi.fn();
    act(
      () =>
        void AppRouter.pushRoute(
          null,
          new (class extends PageRoute {})({ builder: () => <MyDayPicker value={new Date(2024, 2, 31)} start={new Date(2012, 0, 1)} end={new Date(2100, 11, 31)} onChange={onChange} /> }),
        ),
    );
    fireEvent.keyDown(column('month'), { key: 'ArrowUp' });
    // February 2024 has no day 31, so the day wheel follows to 29.
    expect(shown()).toEqual(['2024年', '2月', '29日']);
    act(() => void vi.advanceTimersByTime(5));
    expect(onChange).toHaveBeenLastCalledWith(new Date(2024, 1, 29));
    fireEvent.keyDown(column('day'), { key: 'ArrowUp' });
    fireEvent.click(screen.getByText('取消'));
    act(() => void vi.advanceTimersByTime(1000));
    // Day 28 was still waiting out its 5 ms when cancel closed the picker, so the count stays at
    // one.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('leaves an initial date before the range where it is: confirmed untouched, it comes back unchanged', () => {
    const onConfirm = vi.fn();
    act(() => void MyPicker.showDatePicker(null, new Date(2010, 0, 1, 9, 30), '2099-12-31', onConfirm, '2012-08-12', <span>选择日期</span>));
    fireEvent.click(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2010, 0, 1, 9, 30));
  });
});
