/*
 * Drives the date sheet through a rendered app router, with key presses on the wheels and clicks
 * on the header buttons. The sheet is opened by `DatePicker.showPicker`, except in the case that
 * needs `onChanged`, which pushes a route holding `MyDatePicker` itself. Results are read from the
 * wheels' ARIA attributes, the callbacks and the number of sheets in the document. Time is faked,
 * so the change debounce and the closing of a sheet pass only when a test advances the timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppRouter, PageRoute, RouterView, type RouteSettings } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatePicker, MyDatePicker } from './my_date_picker';

beforeEach(() => {
  vi.useFakeTimers();
  // The model takes its reference year from the current time, so the fixed clock makes year item 0
  // mean 2026. It also supplies the 14:25 expected in the confirmed moment.
  vi.setSystemTime(new Date(2026, 4, 20, 14, 25));
  const factory = (settings: RouteSettings) => new PageRoute({ settings, builder: () => <div>page</div> });
  AppRouter.configure({ routeFactory: factory });
  render(<RouterView bindDocumentVisibility={false} />);
});
afterEach(() => {
  act(() => AppRouter.resetForTest());
  vi.useRealTimers();
});

const column = (name: 'year' | 'month') => document.querySelector(`[data-my-picker-column="${name}"] [data-list-wheel]`) as HTMLElement;
const shownOf = (name: 'year' | 'month') => column(name).getAttribute('aria-valuetext');
const itemsOf = (name: 'year' | 'month') =>
  [...column(name).querySelectorAll('[data-wheel-item]')].map((e) => e.textContent);
const sheets = () => document.querySelectorAll('[data-route-kind="sheet"]').length;

describe('DatePicker.showPicker', () => {
  it('offers this year to five years on, twelve months each, and confirms year, month and the initial day', () => {
    const onConfirm = vi.fn();
    act(() => void DatePicker.showPicker(null, { initDate: new Date(), minValue: '2026-01-01', maxValue: '2031-12-01', onConfirm, title: <span>请选择日期</span> }));
    expect(screen.getByText('请选择日期')).toBeTruthy();
    expect([shownOf('year'), shownOf('month')]).toEqual(['2026年', '5月']);
    // Item 0 is this year: the wheel holds items 0 to 5.
    expect([column('year').getAttribute('aria-valuemin'), column('year').getAttribute('aria-valuemax')]).toEqual(['0', '5']);
    expect(itemsOf('year').slice(0, 3)).toEqual(['2026年', '2027年', '2028年']);
    fireEvent.keyDown(column('year'), { key: 'End' });
    fireEvent.keyDown(column('month'), { key: 'End' });
    expect([shownOf('year'), shownOf('month')]).toEqual(['2031年', '12月']);
    fireEvent.click(screen.getByText('确认'));
    // Day and time come from the initial date, 20 May 14:25. The 20th passes a latest value of 1
    // December because the bounds are compared by whole months.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2031, 11, 20, 14, 25));
    act(() => void vi.advanceTimersByTime(1000));
    expect(sheets()).toBe(0);
  });

  it('moves the month into the allowed months of a turned-to year without reporting the move', () => {
    const onConfirm = vi.fn();
    const onChanged = vi.fn();
    act(() =>
      void AppRouter.pushRoute(
        null,
        new (class extends PageRoute {})({
          builder: () => <MyDatePicker initDate="2027-02-10" minValue="2026-05-01" maxValue="2028-03-01" onConfirm={onConfirm} onChanged={onChanged} />,
        }),
      ),
    );
    // February lies before the first month allowed in 2026, so the model moves month index 1 to 4
    // and the sheet then jumps the month wheel there.
    fireEvent.keyDown(column('year'), { key: 'ArrowUp' }); // 2026, whose first month is May
    expect([shownOf('year'), shownOf('month')]).toEqual(['2026年', '5月']);
    expect(itemsOf('month')[0]).toBe('5月');
    // 10 ms outlasts the 5 ms debounce, which restarts at each wheel's rest, so the year turn ends
    // in a single report.
    act(() => void vi.advanceTimersByTime(10));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2026, 4, 10, 0, 0));
    fireEvent.keyDown(column('year'), { key: 'End' }); // 2028 ends in March
    expect(shownOf('month')).toBe('3月');
    // No time has passed since the End key, so the confirmed moment comes straight from the model
    // and does not wait for the debounce.
    fireEvent.click(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2028, 2, 10));
  });

  it('"取消" closes without confirming', () => {
    const onConfirm = vi.fn();
    act(() => void DatePicker.showPicker(null, { minValue: '2026-01-01', maxValue: '2031-12-01', onConfirm }));
    expect(sheets()).toBe(1);
    fireEvent.click(screen.getByText('取消'));
    act(() => void vi.advanceTimersByTime(1000));
    expect(sheets()).toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('fails before opening for a date text it cannot read', () => {
    // The texts are parsed synchronously before the sheet is built, so the error is thrown by the
    // call itself and not delivered as a rejected promise.
    expect(() => DatePicker.showPicker(null, { minValue: '2026/01/01', maxValue: '2031-12-01' })).toThrow(/FormatException/);
    expect(sheets()).toBe(0);
  });
});
