/*
 * Checks the pure text helpers of the settlement pages and the rewriting of a signing address into
 * a picture address. The cases are mostly tables whose rows pair an input with the exact text
 * expected, so a change of wording, colour or rounding shows up here.
 */
import { describe, expect, it } from 'vitest';
import { salesSlipPictureAddress } from './sales_slip_signing';
import { batchAmountLabel, batchNumberText, confirmAction, pageCountOf, payStateText, plainAmountText, settleTimeText, signedAmountText, unsignedAmountText } from './settlement_texts';

describe('settlement texts', () => {
  it.each([
    ['/Date(1614822030000)/', '2021-03-04 09:40:30.000'],
    ['/Date(1614822030123)/', '2021-03-04 09:40:30.123'],
    ['/Date(0)/', '--'],
    ['/Date(-5)/', '--'],
    ['/Date(12ab)/', '--'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    ['2021-03-04 10:00:00', '2021-03-04 10:00:00'],
  ])('time %j reads %j (UTC+8)', (text, shown) => {
    // The helper formats in local time, so the two converted rows hold only when the tests run at
    // UTC+8: 1614822030000 is 01:40:30 UTC and reads 09:40:30.
    expect(settleTimeText(text)).toBe(shown);
  });

  // Null is neither below nor equal to zero, so it shares the label and colour of positive
  // amounts, and its text has one decimal instead of two.
  it.each<[number | null, string, string, string, string]>([
    [-12.5, '本期应收金额', '¥12.50', '¥-12.50', 'ff47ab10'],
    [0, '本期总金额', '¥0.00', '¥0.00', 'ff8c8c8c'],
    [30, '本期应付金额', '¥30.00', '¥30.00', 'ffff0000'],
    [null, '本期应付金额', '¥0.0', '¥0.0', 'ffff0000'],
    [-8, '本期应收金额', '¥8.00', '¥-8.00', 'ff47ab10'],
  ])('amount %j: label %s, unsigned %s, signed %s', (amount, label, unsigned, signed, color) => {
    expect(batchAmountLabel(amount)).toEqual({ text: label, color: parseInt(color, 16) });
    expect(unsignedAmountText(amount)).toBe(unsigned);
    expect(signedAmountText(amount)).toBe(signed);
  });

  it.each<[number | null, boolean, string]>([
    [88, false, '¥88'],
    [88.5, false, '¥88.5'],
    [12, true, '¥12.0'],
    [null, false, '¥--'],
  ])('an unsettled amount %j (written as real: %s) reads %s', (amount, real, shown) => {
    expect(plainAmountText(amount, real)).toBe(shown);
  });

  // An empty or non-http slip counts as paid but offers no slip to view.
  it.each<[string | null, string | null, string, string]>([
    [null, '未打款', '未打款', '立即付款'],
    ['http://s/1', '未打款', '已付款/未审核', '查看付款签购单'],
    ['https://s/1', null, '已付款/未审核', '查看付款签购单'],
    ['ftp://s/1', null, '已付款/未审核', '无签购单'],
    ['', null, '已付款/未审核', '无签购单'],
  ])('slip %j with state %j: %s, button %s', (slip, state, shown, label) => {
    expect(payStateText(slip, state)).toBe(shown);
    expect(confirmAction(slip).label).toBe(label);
  });

  it('writes a batch number in decimal, and a missing one as "--", never "null"', () => {
    expect([batchNumberText(6001), batchNumberText(0), batchNumberText(null)]).toEqual(['6001', '0', '--']);
  });

  // A partly filled page counts as one: 25 rows give two full pages of 10 plus one.
  it.each([
    [25, 3],
    [20, 2],
    [0, 0],
    [1, 1],
  ])('%i rows fill %i pages', (total, pages) => {
    expect(pageCountOf(total)).toBe(pages);
  });
});

describe('signed sales slip address', () => {
  const B = 'https://sign.test:8443';
  // Values are joined with "_" and an empty one keeps its place, hence "1__3". A repeated name
  // keeps its first position but takes its last value: a=1, b=2, a=3 gives "3_2". Values are
  // decoded and encoded again, so a slash inside one cannot add a path segment.
  it.each([
    [`${B}/swApi/createSignVelMor?a=1&b=&c=3`, `${B}/swApi/signVelMor/1__3.jpg`],
    [`${B}/swApi/createSignVelMor?b=2&a=1`, `${B}/swApi/signVelMor/2_1.jpg`],
    [`${B}/swApi/createSignVelMor`, `${B}/swApi/signVelMor.jpg`],
    [`${B}/swApi/createSignVelMor?a=1&b=2&a=3`, `${B}/swApi/signVelMor/3_2.jpg`],
    [`${B}/swApi/createSignVelMor?a=%E7%AD%BE+1&flag`, `${B}/swApi/signVelMor/${encodeURIComponent('签 1')}_.jpg`],
    [`${B}/swApi/createSignVelMor?a=../../x&b=c/d`, `${B}/swApi/signVelMor/..%2F..%2Fx_c%2Fd.jpg`],
  ])('%s → %s', (url, picture) => {
    expect(salesSlipPictureAddress(url, B)).toBe(picture);
  });

  // Host, path and a configured base must all fit; otherwise the result is null, not a guessed
  // address.
  it.each([
    ['another host', 'https://elsewhere.test/swApi/createSignVelMor?a=1', B],
    ['another path', `${B}/swApi/other?a=1`, B],
    ['no base configured', `${B}/swApi/createSignVelMor?a=1`, ''],
    ['an empty address', '', B],
  ])('%s gives no picture', (_case, url, base) => {
    expect(salesSlipPictureAddress(url, base)).toBeNull();
  });
});
