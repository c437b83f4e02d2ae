/*
 * Checks the pure rules behind a quote-sheet card, and the month picker's text parser, without
 * rendering anything. Each table row is one case, so a new status or date form needs only a new
 * row.
 */
import { describe, expect, it } from 'vitest';
import { quotationTimeText, statusButtonOf, statusTagColors, totalText } from './quotation_list_item_logic';
import { readSelectDate } from './quotation_choose_date_widget';

/**
 * A fixed clock, 20 September 2024 (months count from 0), keeps the year rule independent of the
 * day the tests run. 2022 lies before it and 2025 after, and both show their year.
 */
const now = new Date(2024, 8, 20, 12, 0);

describe('what a card shows', () => {
  it.each([
    [new Date(2024, 6, 5, 9, 30).getTime(), '07-05 09:30'],
    [new Date(2022, 6, 5, 9, 30).getTime(), '2022-07-05 09:30'],
    [new Date(2025, 0, 1, 23, 5).getTime(), '2025-01-01 23:05'],
    [null, ''],
  ])('time %s → %s', (time, text) => {
    expect(quotationTimeText(time, now)).toBe(text);
  });

  // WAIT_AUDIT appears with null, false and true because only a strict true shows its button; the
  // label stays filled in even when hidden.
  it.each([
    ['SAVED', null, '继续编辑', true, false],
    ['WAIT_AUDIT', null, '立即审核', false, false],
    ['WAIT_AUDIT', false, '立即审核', false, false],
    ['WAIT_AUDIT', true, '立即审核', true, false],
    ['AUDIT_NO_PASS', null, '重新编辑', true, false],
    ['SUBMITTED', null, '再次发送', true, true],
    ['EXPIRED', null, '复制报价单', true, true],
    ['CUSTOMER_CONFIRM', null, '生成订单', true, false],
    ['CUSTOMER_REFUSE', null, '重新编辑', true, false],
    ['CREATED_ORDER', null, '查看订单', true, false],
    // Any other status: no blank button.
    ['DRAFT', null, '', false, false],
    [null, null, '', false, false],
  ])('status %s (auth %s): "%s", shown %s, outlined %s', (status, hasAuth, label, shown, outlined) => {
    expect(statusButtonOf(status, hasAuth)).toEqual({ label, shown, outlined });
  });

  // DRAFT and null both land in the fallback colours.
  it.each([
    ['AUDIT_NO_PASS', 0xffd93b30],
    ['CUSTOMER_REFUSE', 0xffd93b30],
    ['EXPIRED', 0xff666f80],
    ['DRAFT', 0xff305df0],
    [null, 0xff305df0],
  ])('status tag of %s has the border %s', (status, border) => {
    expect(statusTagColors(status).border).toBe(border);
  });

  it('an absent total reads as 0', () => {
    expect([totalText(null), totalText(12345)]).toEqual(['0', '12345']);
  });

  it.each([
    ['2024/05', { year: 2024, index: 4 }],
    ['2024/12', { year: 2024, index: 11 }],
    ['2024-05', { year: -1, index: -1 }],
  ])('the picker reads %s as %j', (text, expected) => {
    expect(readSelectDate(text)).toEqual(expected);
  });
});
