/*
 * Pins the pure text rules behind the detail tips: HTML detection and escaping, the two-line name
 * cut and the tel filter. The cut is tested with a simple counter in place of canvas metrics,
 * which makes its limits exact.
 */
import { describe, expect, it } from 'vitest';
import { telCharacters, toHtmlData, truncatedApproverText } from './quotation_detail_tips_rules';

describe('the agreement notice as HTML', () => {
  it.each([
    ['', '<div></div>'],
    ['   ', '<div></div>'],
    [' 同意<b>协议</b> ', '同意<b>协议</b>'],
    ['见 <a href="x">协议</a>', '见 <a href="x">协议</a>'],
    ['a </ b', 'a </ b'],
    ['line<br/>', 'line<br/>'],
    ['a <div> b', '<div>a &lt;div&gt; b</div>'],
    ['A & B < C > "D"', '<div>A &amp; B &lt; C &gt; &quot;D&quot;</div>'],
    ['&lt;', '<div>&amp;lt;</div>'],
  ])('%j → %j', (text, html) => {
    expect(toHtmlData(text)).toBe(html);
  });
});

describe('the approver-name cut', () => {
  // Ten characters a line.
  const lines = (text: string) => Math.ceil(Array.from(text).length / 10);
  it('keeps a name that fits in two lines with the suffix', () => {
    expect(truncatedApproverText('李店长', lines)).toBe('李店长 审核拒绝');
  });
  // The suffix takes 5 characters and "..." takes 3, so 12 of the 20 name characters fill two
  // lines of ten exactly. A 13th makes 21 characters and a third line.
  it('cuts a long name so that name, "..." and the suffix just fit', () => {
    const name = '一二三四五六七八九十一二三四五六七八九十';
    const text = truncatedApproverText(name, lines);
    expect(text).toBe('一二三四五六七八九十一二... 审核拒绝');
    expect(lines(text)).toBe(2);
    expect(lines(name.slice(0, 13) + '... 审核拒绝')).toBe(3);
  });
  // A counter stuck at 3 rejects each candidate of the search, so its starting value, the bare
  // name, comes back.
  it('keeps the bare name when no prefix fits', () => {
    expect(truncatedApproverText('长名字', () => 3)).toBe('长名字');
  });
});

describe('the tel characters of a number', () => {
  it.each([
    ['139 0000-5678', '1390000-5678'],
    ['+86 139*#', '+86139*#'],
    ['tel:139;evil=1', '1391'],
    ['无', ''],
    [null, ''],
  ])('%j → %j', (tel, digits) => {
    expect(telCharacters(tel)).toBe(digits);
  });
});
