/*
 * Checks the stepper's pure quantity rules without rendering anything: single steps, typed text
 * and the field's character filter. Each table row compares the value, the toasts and the reported
 * quantities together.
 */
import { describe, expect, it } from 'vitest';
import { filterQuantityText, quantityFromText, quantityMinus, quantityPlus } from './add_or_minus_logic';

describe('quantity rules of the stepper', () => {
  // An in-range step reports twice, once for the step and once for the field's rule: 3 minus 1
  // gives [2, 2]. A step stopped at a limit reports once.
  it.each([
    ['minus at 1 toasts and stays', quantityMinus(1, 5), { value: 1, toasts: ['数量不可小于1'], reports: [1] }],
    ['minus above 1 takes one off', quantityMinus(3, 5), { value: 2, toasts: [], reports: [2, 2] }],
    ['plus at the maximum toasts and stays', quantityPlus(5, 5), { value: 5, toasts: ['数量不能超过5'], reports: [5] }],
    ['plus below the maximum adds one', quantityPlus(4, 5), { value: 5, toasts: [], reports: [5, 5] }],
    ['a free-gift line stops at 999', quantityPlus(999, 999), { value: 999, toasts: ['数量不能超过999'], reports: [999] }],
  ])('%s', (_name, step, expected) => {
    expect(step).toEqual(expected);
  });

  it.each<[string, number, number, string[]]>([
    ['0', 10, 1, ['数量不可小于1']],
    ['', 10, 1, []],
    ['7', 10, 7, []],
    ['0012', 999, 12, []],
    ['1234', 999, 999, ['数量不能超过999']],
    ['11', 10, 10, ['数量不能超过10']],
    ['x', 10, 1, []],
  ])('typing %j with maximum %d gives %d', (text, max, value, toasts) => {
    expect(quantityFromText(text, max)).toEqual({ value, toasts, reports: [value] });
  });

  // Only ASCII digits survive, so "12.5" loses its point and becomes "125", while full-width
  // digits vanish.
  it.each([
    ['12', '12'],
    ['a1b2', '12'],
    ['12.5', '125'],
    ['-3', '3'],
    ['123456', '1234'],
    ['１２', ''],
  ])('the field keeps %j as %j', (raw, kept) => {
    expect(filterQuantityText(raw)).toBe(kept);
  });
});
