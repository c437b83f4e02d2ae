/*
 * Pins down the pure rules behind the shop info pages, with no page rendered. The inputs are built
 * through the models' `fromJson`, so the same tests also show which kinds of data the models
 * refuse. The groups cover photo lists, audit history, the application body and business hours,
 * and a last test covers the text limit.
 */
import { describe, expect, it } from 'vitest';
import { auditBody, businessHoursText, editableFromRecord, historyText, imgUrls, imgUrlsToSting, limitEditText, parseBusinessHours } from './shop_info_logic';
import { ShopAuditInfo, ShopAuditRecord, ShopBasicInfo } from './shop_info_models';

/**
 * Undefined leaves the key out altogether, so a missing history can be tested apart from an empty
 * one.
 */
const record = (recordList: unknown) => ShopAuditRecord.fromJson(recordList === undefined ? {} : { recordList });

describe('photo texts', () => {
  it('puts the prefix before bare names, keeps full URLs, drops empty pieces; the join writes full URLs', () => {
    // The double comma makes an empty piece, which is dropped. 'a.jpg' gets the prefix and becomes
    // 'Pa.jpg', while the second name already starts with http and stays as it is.
    const urls = imgUrls('a.jpg,,http://x/b.jpg', 'P');
    expect(urls).toEqual(['Pa.jpg', 'http://x/b.jpg']);
    // The join does not take the prefix off again, so reading a text and writing it back can
    // change it.
    expect(imgUrlsToSting(urls)).toBe('Pa.jpg,http://x/b.jpg');
    expect(imgUrls(null, 'P')).toEqual([]);
    expect(imgUrlsToSting([])).toBe('');
  });
});

describe('change history', () => {
  // Only the first line counts: a line under audit blocks editing, but the same kind of line in
  // second place does not. Without any line the result is null, which is neither yes nor no, so
  // callers must handle three outcomes.
  it.each([
    [['审核中：门店广播', '审核通过'], false],
    [['审核通过', '审核中：旧的'], true],
    [[], null],
    [undefined, null],
  ])('first lines %j make the page editable=%s', (lines, editable) => {
    expect(editableFromRecord(record(lines))).toBe(editable);
  });

  it('joins every line for the title and gives nothing for an empty or missing history', () => {
    expect(historyText(record(['a', 'b', 'c']))).toBe('a\nb\nc');
    expect(historyText(record([]))).toBe('');
    expect(historyText(record(undefined))).toBe('');
  });

  // A wrong kind throws instead of being converted: even the text '1' is refused as `pkid`.
  it('rejects an answer of the wrong kinds', () => {
    expect(() => record([1])).toThrow();
    expect(() => ShopAuditInfo.fromJson({ items: 'x' })).toThrow();
    expect(() => ShopAuditInfo.fromJson({ pkid: '1' })).toThrow();
  });

  it('runs the address parts together, an unset district counting as empty', () => {
    expect(ShopBasicInfo.fromJson({ province: '上海市', city: '上海市', address: '张江路1号' }).fullAddress).toBe('上海市上海市张江路1号');
  });
});

describe('application body', () => {
  // The first group holds a switched-on item with an id, a switched-off one, and a switched-on one
  // without an id. The second group shows that ids are gathered across groups.
  const info = ShopAuditInfo.fromJson({
    broadcast: 'b',
    workTime: '8:00-18:00',
    survey: 's',
    items: [
      { typeName: 'g1', items: [{ flag: true, itemId: 1 }, { flag: false, itemId: 2 }, { flag: true }] },
      { typeName: 'g2', items: [{ flag: true, itemId: 3 }] },
    ],
  });
  const photos = { images: ['i1', 'i2'], shopHeadImg: ['h'], workingImg: [], certificateImg: ['c'] };

  it('sends the switched-on ids in order and the seven keys in order', () => {
    const body = auditBody(info, photos);
    // Of the four items, 2 is switched off and the third has no id, so 1 and 3 remain, in the
    // order of the groups.
    expect(body.itemIds).toEqual([1, 3]);
    expect(Object.keys(body.auditInfo)).toEqual(['broadcast', 'workTime', 'survey', 'images', 'shopHeadImg', 'workingImg', 'certificateImg']);
    // An empty photo list is sent as the empty text, not as null or a missing key. `toMatchObject`
    // checks only the keys named here.
    expect(body.auditInfo).toMatchObject({ broadcast: 'b', images: 'i1,i2', workingImg: '' });
  });

  it('without audit information: null texts and no ids', () => {
    const body = auditBody(null, photos);
    expect(body.itemIds).toEqual([]);
    expect(body.auditInfo.broadcast).toBeNull();
  });
});

describe('business hours', () => {
  // One bad part resets all four numbers: in '8:3a-18:00' the 8 and the 18:00 could be read, yet
  // the result is zero throughout. The same happens with hour 25 and with one or three times
  // instead of two. Spaces around the numbers are accepted.
  it.each([
    ['9:05-21:30', { startHour: 9, startMinute: 5, endHour: 21, endMinute: 30 }, '9:05-21:30'],
    ['08:00-18:00', { startHour: 8, startMinute: 0, endHour: 18, endMinute: 0 }, '8:00-18:00'],
    [' 8 : 30 - 18:00', { startHour: 8, startMinute: 30, endHour: 18, endMinute: 0 }, '8:30-18:00'],
    ['8:3a-18:00', { startHour: 0, startMinute: 0, endHour: 0, endMinute: 0 }, '0:00-0:00'],
    ['8:00', { startHour: 0, startMinute: 0, endHour: 0, endMinute: 0 }, '0:00-0:00'],
    ['8:00-18:00-20:00', { startHour: 0, startMinute: 0, endHour: 0, endMinute: 0 }, '0:00-0:00'],
    ['25:00-18:00', { startHour: 0, startMinute: 0, endHour: 0, endMinute: 0 }, '0:00-0:00'],
    [null, { startHour: 0, startMinute: 0, endHour: 0, endMinute: 0 }, '0:00-0:00'],
  ])('%j opens at %j and returns %s', (text, hours, back) => {
    expect(parseBusinessHours(text)).toEqual(hours);
    // Writing back drops the hour's leading zero but keeps two digits for minutes, so '08:00'
    // becomes '8:00' and minute 5 stays '05'.
    expect(businessHoursText(parseBusinessHours(text))).toBe(back);
  });

  it('does not check the order of the times', () => {
    // An end before the start is written as given, neither swapped nor refused.
    expect(businessHoursText({ startHour: 18, startMinute: 0, endHour: 8, endMinute: 30 })).toBe('18:00-8:30');
  });
});

it('the text editor keeps 140 characters', () => {
  // One character over the limit is the smallest input that must be cut. The repeated character
  // takes one unit of string length, so 141 of them have length 141.
  expect(limitEditText('字'.repeat(141))).toHaveLength(140);
  expect(limitEditText('abc')).toBe('abc');
});
