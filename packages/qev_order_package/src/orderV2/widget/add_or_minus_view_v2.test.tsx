/*
 * Renders the stepper and drives it through its buttons and its number field, comparing the
 * displayed text, the toasts and the values reported to the owner. Toasts are captured by a spy on
 * `QEVToast.show` that is set up before each test and restored afterwards, and `setup` collects
 * the reports of its own render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { QEVToast } from 'qev_ui_package';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddOrMinusViewV2 } from './add_or_minus_view_v2';

let toasts: string[];
beforeEach(() => {
  // A fresh list for each test keeps the exact toast comparisons independent of the order in which
  // the tests run.
  toasts = [];
  vi.spyOn(QEVToast, 'show').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

function setup(initNum: number, maxNum: number) {
  const reported: number[] = [];
  const view = render(<AddOrMinusViewV2 initNum={initNum} maxNum={maxNum} onChanged={(v) => reported.push(v)} />);
  const field = screen.getByLabelText('数量') as HTMLInputElement;
  // Both controls are found by their accessible names, so renaming an `aria-label` in the
  // component breaks these helpers.
  const tap = (name: '减少' | '增加') => fireEvent.click(screen.getByRole('button', { name }));
  const type = (value: string) => fireEvent.change(field, { target: { value } });
  return { view, field, tap, type, reported };
}

describe('AddOrMinusViewV2', () => {
  it('steps between 1 and the maximum, toasting at either end', () => {
    const { field, tap, reported } = setup(1, 2);
    expect(field.value).toBe('1');
    tap('减少');
    // `at(-1)` reads just the last report, because a step within the range reports the same
    // quantity twice.
    expect([field.value, toasts, reported.at(-1)]).toEqual(['1', ['数量不可小于1'], 1]);
    tap('增加');
    expect([field.value, reported.at(-1)]).toEqual(['2', 2]);
    tap('增加');
    expect([field.value, toasts, reported.at(-1)]).toEqual(['2', ['数量不可小于1', '数量不能超过2'], 2]);
    tap('减少');
    expect([field.value, reported.at(-1), toasts.length]).toEqual(['1', 1, 2]);
  });

  it('corrects typed quantities with their toasts and reports every accepted one', () => {
    const { field, type, reported } = setup(5, 999);
    type('0');
    expect([field.value, toasts]).toEqual(['1', ['数量不可小于1']]);
    type('12');
    expect(field.value).toBe('12');
    type('1234');
    expect([field.value, toasts.at(-1)]).toEqual(['999', '数量不能超过999']);
    expect(reported).toEqual([1, 12, 999]);
  });

  it('clearing the field shows 1 at once without a toast', () => {
    const { field, type, reported } = setup(7, 10);
    type('');
    expect(field.value).toBe('1');
    expect(toasts).toEqual([]);
    expect(reported).toEqual([1]);
  });

  it('refuses letters and a fifth digit', () => {
    // The maximum lies above any four-digit number, so 1234 comes from the field's filter and not
    // from the maximum.
    const { field, type, reported } = setup(3, 99999);
    type('3a');
    expect(field.value).toBe('3');
    type('12345');
    expect(field.value).toBe('1234');
    // "3a" filters back to the "3" already displayed and reports nothing; only the cut "12345" is
    // reported.
    expect(reported).toEqual([1234]);
  });

  it('takes its start values once; a new maximum from the owner changes nothing', () => {
    const reported: number[] = [];
    const { rerender } = render(<AddOrMinusViewV2 initNum={2} maxNum={2} onChanged={(v) => reported.push(v)} />);
    rerender(<AddOrMinusViewV2 initNum={9} maxNum={50} onChanged={(v) => reported.push(v)} />);
    const field = screen.getByLabelText('数量') as HTMLInputElement;
    expect(field.value).toBe('2');
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    // Still stopped at 2: the step uses the maximum of the first render, not the 50 given later.
    expect([field.value, toasts]).toEqual(['2', ['数量不能超过2']]);
  });
});
