/*
 * Checks what the picker reports for an untouched wheel, an empty list and a cancelled sheet. The
 * callbacks push into one shared array, so the assertions cover their order as well as their
 * arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QEVDataPickerWidget, pickerResult } from './qev_data_picker';

describe('staff data picker', () => {
  it('confirms the first item and 0 untouched, closing first', () => {
    const calls: unknown[] = [];
    render(<QEVDataPickerWidget items={['机修', '美容']} onConfirm={(t, i) => calls.push(['confirm', t, i])} close={() => calls.push('close')} />);
    expect(document.querySelector('[data-data-picker-title]')?.textContent).toBe('机修');
    act(() => void fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(calls).toEqual(['close', ['confirm', '机修', 0]]);
  });

  it('an empty list confirms nothing chosen; "取消" only closes', () => {
    // With no items the starting index 0 fails the `0 < 0` check, so both the text and the index
    // come back undefined.
    expect(pickerResult([], 0)).toEqual([undefined, undefined]);
    const calls: unknown[] = [];
    render(<QEVDataPickerWidget items={[]} onConfirm={() => calls.push('confirm')} close={() => calls.push('close')} />);
    act(() => void fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(calls).toEqual(['close']);
  });
});
