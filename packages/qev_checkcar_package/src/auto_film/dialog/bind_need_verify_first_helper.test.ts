/*
 * Pins the scan address, the tracking time and the fallback text of the verify-first helper, then
 * the header text for each refresh status. The checks only call functions that return a value, so
 * no dialog is opened and no page is pushed.
 */
import { describe, expect, it } from 'vitest';
import { RefreshHeaderStatus } from 'qev_ui_package';
import { autoFilmRefresherText } from '../widget/jx_refresher_header_widget';
import { BindNeedVerifyFirstHelper, VERIFY_FIRST_DEFAULT_TEXT } from './bind_need_verify_first_helper';

describe('BindNeedVerifyFirstHelper', () => {
  it('opens the scan page of the record, encoded, with an empty order id', () => {
    expect(BindNeedVerifyFirstHelper.checkCodeUrl('8812')).toBe('/order/checkCode?recId=8812&orderId=&isFromVanto=true');
    expect(BindNeedVerifyFirstHelper.checkCodeUrl('a&b')).toBe('/order/checkCode?recId=a%26b&orderId=&isFromVanto=true');
  });

  it('writes the tracking time with two-digit parts', () => {
    // Months count from 0 in the Date constructor, so 2 is March and must print as 03. Both sides
    // use local time, which keeps the result the same in every time zone.
    expect(BindNeedVerifyFirstHelper.dialogTime(new Date(2024, 2, 5, 9, 7, 2))).toBe('2024-03-05 09:07:02');
    expect([7, 12, 123].map((n) => BindNeedVerifyFirstHelper._two(n))).toEqual(['07', '12', '123']);
  });

  // Only null and '' fall back to the default; three blanks count as a message and are kept.
  it.each([
    [null, VERIFY_FIRST_DEFAULT_TEXT],
    ['', VERIFY_FIRST_DEFAULT_TEXT],
    ['   ', '   '],
    ['请核销', '请核销'],
  ])('shows %j as %j', (message, text) => {
    expect(BindNeedVerifyFirstHelper.dialogText(message)).toBe(text);
  });
});

describe('the work-order refresher header', () => {
  it.each([
    [RefreshHeaderStatus.idle, '下拉刷新...'],
    [RefreshHeaderStatus.canRefresh, '释放加载...'],
    [RefreshHeaderStatus.refreshing, '正在加载...'],
    [RefreshHeaderStatus.completed, '加载完成...'],
    [RefreshHeaderStatus.failed, null],
  ])('%s shows %s', (status, text) => {
    expect(autoFilmRefresherText(status)).toBe(text);
  });
});
