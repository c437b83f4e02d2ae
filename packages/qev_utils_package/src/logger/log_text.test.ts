/*
 * Pins down `valueToLogText`: it matches `valueToText` while a value fits the limit, then cuts
 * with "…", and masks secrets both by key and inside text.
 */
import { describe, expect, it } from 'vitest';
import { valueToText } from '../number_text/number_text';
import { valueToLogText } from './log_text';

describe('valueToLogText', () => {
  const orders = Array.from({ length: 2000 }, (_, i) => ({ orderNo: `JX${i}`, carPlate: '沪A12345', amount: i * 100, items: [{ name: '机油', num: 1 }] }));

  it('writes a short value as valueToText does, secrets masked', () => {
    const data = { total: 2, list: [{ orderNo: 'JX1', phone: '13800138000' }], accessToken: 'eyJ.a.b', note: 'Bearer S3CR3T-NOTE-7777' };
    expect(valueToLogText(data)).toBe('{total: 2, list: [{orderNo: JX1, phone: 13800138000}], accessToken: ***, note: Bearer ***}');
    expect(valueToLogText(orders.slice(0, 3))).toBe(valueToText(orders.slice(0, 3)));
  });

  it('writes a long answer only as far as its limit, the rest as "…"', () => {
    const text = valueToLogText({ total: 2000, list: orders });
    expect(text.startsWith('{total: 2000, list: [{orderNo: JX0, carPlate: 沪A12345, amount: 0, items: [{name: 机油, num: 1}]}, ')).toBe(true);
    expect(text.length).toBeGreaterThan(1800);
    expect(text.length).toBeLessThanOrEqual(2000);
    expect(text.endsWith('…]}')).toBe(true);
    expect(valueToLogText('x'.repeat(50), 10)).toBe(`${'x'.repeat(10)}…`);
  });

  // Text is masked before it is cut, so a cut can only fall inside the mask. With limit 30, ten
  // characters remain when `note` is written, exactly enough for "Bearer ***"; cutting first would
  // have left "Bearer S3C". `token` then finds no room and becomes "…".
  it.each([5, 12, 20, 30])('never leaves part of a secret where the limit (%i) cuts it', (limit) => {
    const text = valueToLogText({ remark: 'ok', note: 'Bearer S3CR3T-NOTE-7777', token: 'S3CR3T-TOKEN' }, limit);
    expect(text).not.toMatch(/S3|CR3T|7777/);
  });
});
