/*
 * Checks the stepper's rules as plain functions, without rendering. The first group covers the
 * model's bound and the colours derived from it, the second how taps and typed text turn into
 * numbers. The tables double as a list of edge cases such as empty, non-numeric, full-width and
 * very long input.
 */
import { describe, expect, it } from 'vitest';
import { JXStepperModel, stepperLook, stepperTap, stepperTypedText, stepperTypedValue } from './qev_stepper_logic';

describe('stepper model and look', () => {
  it('caps the bound at 999 and does not clamp the value', () => {
    const m = new JXStepperModel({ value: 2000, maxValue: 1500 });
    expect([m.maxValue, m.value, m.minValue]).toEqual([999, 2000, 1]);
  });

  it.each([
    ['value 1 of 5', { value: 1, maxValue: 5, disabled: false }, { minusDisabled: true, plusDisabled: false, minusColor: 0xffbac1cf, plusColor: 0xff0a0f1a }],
    ['value 5 of 5', { value: 5, maxValue: 5, disabled: false }, { minusDisabled: false, plusDisabled: true, minusColor: 0xff0a0f1a, plusColor: 0xffbac1cf }],
    ['disabled', { value: 3, maxValue: 5, disabled: true }, { minusDisabled: true, plusDisabled: true, minusColor: 0xffbac1cf, plusColor: 0xffbac1cf }],
  ])('%s', (_n, model, expected) => {
    // The number's colour is left out of the expected objects, so a partial match is used; the
    // next test covers it.
    expect(stepperLook(model, 0xff0a0f1a)).toMatchObject(expected);
  });

  it('the number turns grey when disabled and keeps its previous colour otherwise', () => {
    expect(stepperLook({ value: 3, maxValue: 5, disabled: true }, 0xff0a0f1a).numberColor).toBe(0xffbac1cf);
    expect(stepperLook({ value: 3, maxValue: 5, disabled: false }, 0xffbac1cf).numberColor).toBe(0xffbac1cf);
  });
});

describe('stepper taps and typing', () => {
  const none = { minus: false, plus: false };
  // Empty or non-numeric text counts as 1, so plus gives 2. At a limit the number comes back
  // unchanged, while null is kept for a disabled button. "0" stays 0 on minus because the result
  // would not be above 0.
  it.each([
    ['plus', '1', 5, none, 2],
    ['plus', '5', 5, none, 5],
    ['minus', '2', 5, none, 1],
    ['minus', '1', 5, none, 1],
    ['plus', '', 5, none, 2],
    ['plus', 'abc', 5, none, 2],
    ['minus', '0', 5, none, 0],
    ['plus', '3', 5, { minus: false, plus: true }, null],
    ['minus', '3', 5, { minus: true, plus: false }, null],
  ] as const)('%s on "%s" (max %i)', (kind, text, max, disabled, expected) => {
    expect(stepperTap(kind, text, max, disabled)).toBe(expected);
  });

  // Full-width digits are removed because \D in JavaScript treats anything but 0 to 9 as a
  // non-digit. "007" keeps its zeros here since 7 is within the bound; they disappear later, when
  // the text is read as a number.
  it.each([
    ['0', 5, '1'],
    ['', 5, ''],
    ['1234', 20, '20'],
    ['12a', 20, '12'],
    ['１２', 20, ''],
    ['007', 20, '007'],
    ['99999999999999999999999', 999, '999'],
  ])('typing "%s" with max %i keeps "%s"', (raw, max, expected) => {
    expect(stepperTypedText(raw, max)).toBe(expected);
  });

  it('reads the typed text as its value', () => {
    expect(stepperTypedValue('007')).toBe(7);
    expect(stepperTypedValue('')).toBe(1);
  });
});
