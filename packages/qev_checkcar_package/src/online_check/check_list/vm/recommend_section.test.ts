/*
 * Checks the pure helpers behind the recommendation list by comparing returned values and logged
 * lines, with no rendering. Models are built through `fromJson` where parsing matters, or with
 * `Object.assign` on an empty model where a single field is enough. Time, text measuring and
 * logging are passed in as functions, so results depend on neither the clock nor a canvas.
 */
import { describe, expect, it } from 'vitest';
import { StarRecommendProject, RecommendProjectModel, TagInfoModel } from '../model/online_check_main_models';
import { cutTitle, parseRecommendColor, recommendListJson, recommendPriceText, recommendProductKey, recommendTrackData, secondLayoutSpaces, titleWidth } from './recommend_section';

/**
 * `ext` carries the display counts, and `spaces` sets how many entries exist. Their project lists
 * stay empty because only the number of spaces matters here.
 */
const star = (ext: Record<string, unknown>, spaces: number) =>
  StarRecommendProject.fromJson({ recommendExtend: ext, items: Array.from({ length: spaces }, (_, i) => ({ adSpaceTitle: `位${i}`, projectList: [] })) });

describe('recommended products', () => {
  it.each([
    [1200, '12'],
    [1250, '12.5'],
    [1234, '12.34'],
    [5, '0.05'],
    [null, '0'],
  ])('price %s fen reads %s', (fen, text) => expect(recommendPriceText(fen)).toBe(text));

  // The last column is the number of log lines expected. Blank and null colours fall back
  // silently, whereas a bad digit or a wrong length also logs one warning. ' F00 ' is trimmed,
  // each digit is doubled and FF is put in front, giving FFFF0000.
  it.each([
    ['#FFF7F5', 0xfffff7f5, 0],
    [' F00 ', 0xffff0000, 0],
    ['80FF0000', 0x80ff0000, 0],
    ['#GG0000', 0xff666f80, 1],
    ['12345', 0xff666f80, 1],
    ['', 0xff666f80, 0],
    [null, 0xff666f80, 0],
  ])('colour %j → %s', (text, argb, lines) => {
    const log: string[] = [];
    expect(parseRecommendColor(text, undefined, (l) => log.push(l))).toBe(argb);
    expect(log).toHaveLength(lines);
    if (lines) expect(log[0]).toMatch(/^\u26a0\ufe0f 颜色格式错误/);
  });

  // With counts 2 and 4 and six spaces, the collapsed footer counts min(6, 4) - 2 = 2, so spaces
  // beyond the maximum are not promised. Empty settings use 3 and 4: three spaces need no footer,
  // five leave 1.
  it.each([
    [{ DISPLAY_AD_SPACE_COUNT: 2, DISPLAY_AD_MAX_SPACE_COUNT: 4 }, 6, true, 2, '查看剩余2个适配商品'],
    [{ DISPLAY_AD_SPACE_COUNT: 2, DISPLAY_AD_MAX_SPACE_COUNT: 4 }, 6, false, 4, '收起'],
    [{}, 3, true, 3, null],
    [{}, 5, true, 3, '查看剩余1个适配商品'],
  ])('second layout %j with %s spaces, collapsed %s: %s shown, footer %s', (ext, n, collapsed, shown, footer) => {
    const r = secondLayoutSpaces(star(ext, n), collapsed);
    expect([r.spaces.length, r.footer]).toEqual([shown, footer]);
  });

  it('a title too long is cut to the widest prefix that fits, before the prize tags', () => {
    const measure = (t: string) => t.length * 12;
    expect(cutTitle('一二三四五', 60, measure)).toBe('一二三四五');
    // Five characters measure 60, one over the limit. The search tries 3 (36, fits), 4 (48, fits)
    // and 5 (60, too wide), so four remain.
    expect(cutTitle('一二三四五', 59, measure)).toBe('一二三四');
    expect(cutTitle('一二三四五', 5, measure)).toBe('');
    const prize = Object.assign(new TagInfoModel(), { icon: 'x', tagType: 500 });
    // No measure is passed, so tag text counts as zero: 614 - 14 - 4 - 28 = 568.
    expect(titleWidth(375, [prize], true)).toBe((375 - 68) * 2 - 14 - 4 - 28);
  });

  it.each([
    ['an icon and a text', { icon: 'x', tag: '有奖' }, (375 - 68) * 2 - 14 - 4 - 28 - 3 * 12],
    ['a text alone', { tag: '有奖' }, (375 - 68) * 2 - 4 - 28 - 3 * 12],
    ['neither', {}, (375 - 68) * 2 - 4 - 28 - 12],
  ])('a prize tag with %s keeps its text and space clear of the title', (_name, fields, width) => {
    // The measured text includes a trailing space, so '有奖' costs 3 × 12 = 36, and a tag with no
    // text still costs 12.
    const prize = Object.assign(new TagInfoModel(), { tagType: 500 }, fields);
    expect(titleWidth(375, [prize], true, (t) => [...t].length * 12)).toBe(width);
  });

  it('the product key, the list JSON (key order, no tag type) and the tracking data', () => {
    const p = RecommendProjectModel.fromJson({
      sumPrice: 1250,
      displayName: '保养',
      item: [{ skuId: 'S1', skuName: '机油', skuPrice: 100, tags: [{ tag: '热销', tagType: 1 }], skuExtend: { a: 1 } }],
    });
    p.localAdSpaceType = 'SPACE_1';
    expect(recommendProductKey(p)).toBe('S1');
    expect(recommendProductKey(RecommendProjectModel.fromJson({ projectName: 'P' }))).toBe('P');
    // With no product and no names the key comes from the clock, which is fixed at 42 here.
    expect(recommendProductKey(new RecommendProjectModel(), () => 42)).toBe('42');
    const json = JSON.parse(recommendListJson([p])) as Array<Record<string, unknown>>;
    expect(Object.keys(json[0])).toEqual(['priceTitle', 'priceTips', 'sumPrice', 'displayName', 'projectName', 'localAdSpaceType', 'sellingDesc', 'priceTitleFormat', 'recommendExtend', 'item']);
    expect(json[0]['sellingDesc']).toEqual({ text: null, color: null });
    const item = (json[0]['item'] as Array<Record<string, unknown>>)[0];
    expect(Object.keys((item['tags'] as object[])[0])).not.toContain('tagType');
    // A self-referencing object makes `JSON.stringify` throw, which reaches the catch branch that
    // logs and returns "{}".
    const cyclic: Record<string, unknown> = {};
    cyclic['self'] = cyclic;
    const broken = Object.assign(new RecommendProjectModel(), { recommendExtend: cyclic as unknown as string });
    const log: string[] = [];
    expect(recommendListJson([broken], (l) => log.push(l))).toBe('{}');
    expect(log[0]).toMatch(/^Error converting recommend project list to JSON: /);
    const data = recommendTrackData(p, 'showElement', 9001, undefined, '预估价格');
    expect(Object.keys(data)).toEqual(['pageName', 'locationName', 'recommendExtend', 'pid', 'skuName', 'skuPrice', 'skuExtend', 'sumPrice', 'adSpaceType', 'recId', 'tagName', 'tagExtend', 'elementType', 'skuList']);
    expect(data).toMatchObject({ pid: 'S1', skuExtend: '{"a":1}', recId: '9001', tagName: '预估价格', tagExtend: '', adSpaceType: 'SPACE_1' });
    expect(recommendTrackData(new RecommendProjectModel(), 'clickElement', 1)['skuList']).toBe('');
  });
});
