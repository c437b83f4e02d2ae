/*
 * Renders the stepper in a DOM and drives it with clicks, typing and composition events, checking
 * the shown number, the reported values and the grey or dark colours. Some cases use a small
 * stateful owner that feeds reported values back as props. Others pass a fixed value, which shows
 * what the stepper keeps by itself between its own renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { QEVStepper } from './qev_stepper';

const field = () => screen.getByLabelText<HTMLInputElement>('数量');
const minus = () => screen.getByRole('button', { name: '减少' });
const plus = () => screen.getByRole('button', { name: '增加' });
const glyphColor = (b: HTMLElement) => (b.querySelector('[data-glyph]') as HTMLElement).style.color;

/**
 * Stores each reported value and renders again, so the stepper receives a new props object and
 * builds its model from the value it has just reported.
 */
function Owner({ max, onChanged, disabled = false }: { max: number; onChanged: (v: number) => void; disabled?: boolean }) {
  const [value, setValue] = useState(1);
  return (
    <QEVStepper
      value={value}
      maxValue={max}
      disabled={disabled}
      onChanged={(v) => {
        setValue(v);
        onChanged(v);
      }}
    />
  );
}

describe('QEVStepper', () => {
  it('value 1 of 5: minus grey and inert; plus counts up to 5 and then turns grey', async () => {
    const onChanged = vi.fn();
    render(<Owner max={5} onChanged={onChanged} />);
    expect(glyphColor(minus())).toBe('rgb(186, 193, 207)');
    await userEvent.click(minus());
    expect(onChanged).not.toHaveBeenCalled();
    // Five clicks give four reports: 1 goes to 2, 3, 4 and 5, and the fifth click finds plus
    // disabled because the value equals the bound.
    for (let i = 0; i < 5; i++) await userEvent.click(plus());
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([2, 3, 4, 5]);
    expect(field().value).toBe('5');
    expect(glyphColor(plus())).toBe('rgb(186, 193, 207)');
  });

  it('typing is clamped: "0" shows 1, "1234" with max 20 shows 20, clearing shows 1; each change is reported', async () => {
    const onChanged = vi.fn();
    render(<Owner max={20} onChanged={onChanged} />);
    await userEvent.type(field(), '2');
    expect(field().value).toBe('12');
    await userEvent.clear(field());
    expect(field().value).toBe('1');
    await userEvent.type(field(), '0', { initialSelectionStart: 0, initialSelectionEnd: 1 });
    expect(field().value).toBe('1');
    await userEvent.type(field(), '234');
    expect(field().value).toBe('20');
    // Replacing "1" with "0" formats back to "1", so nothing is reported. Typing "234" after "1"
    // passes through "12", then "123" clamped to 20, then "204" clamped to 20 again, which adds no
    // further report.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([12, 1, 12, 20]);
  });

  it('keeps the value from taps over its own rebuilds even when the owner does not store it', async () => {
    const onChanged = vi.fn();
    render(<QEVStepper value={1} maxValue={9} onChanged={onChanged} />);
    await userEvent.click(plus());
    await userEvent.click(plus());
    expect(field().value).toBe('3');
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([2, 3]);
  });

  it('disabled: buttons inert, all grey, typing still works; the number stays grey after re-enabling', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<QEVStepper value={3} maxValue={9} disabled onChanged={onChanged} />);
    await userEvent.click(plus());
    expect(onChanged).not.toHaveBeenCalled();
    expect([glyphColor(minus()), glyphColor(plus()), field().style.color]).toEqual(['rgb(186, 193, 207)', 'rgb(186, 193, 207)', 'rgb(186, 193, 207)']);
    fireEvent.change(field(), { target: { value: '4' } });
    expect(onChanged).toHaveBeenCalledWith(4);
    // The new props carry value 3, so the typed 4 is dropped. Both buttons turn dark since 3 is
    // neither 1 nor 9, while the number's colour is separate state that survives the new model.
    rerender(<QEVStepper value={3} maxValue={9} onChanged={onChanged} />);
    expect(glyphColor(plus())).toBe('rgb(10, 15, 26)');
    expect(field().style.color).toBe('rgb(186, 193, 207)');
  });

  it('leaves a composition alone and filters when it ends', () => {
    const onChanged = vi.fn();
    render(<QEVStepper value={1} maxValue={50} onChanged={onChanged} />);
    const el = field();
    fireEvent.compositionStart(el);
    // The full-width letter has to stay in the field while composing, since rewriting the text
    // would disturb the input method. Filtering waits for the end, when "15三" becomes "15" and is
    // reported once.
    fireEvent.change(el, { target: { value: '1ｓ' } });
    expect(el.value).toBe('1ｓ');
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.change(el, { target: { value: '15三' } });
    fireEvent.compositionEnd(el);
    expect(el.value).toBe('15');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(15);
  });
});
