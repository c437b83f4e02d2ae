/*
 * Checks the plain functions behind the pre-check pages without rendering anything: which groups
 * count as abnormal, where the step scrolls, which tab an offset means, and what a dialog button
 * or a host page's text leads to. Two small builders make the model objects, and each case feeds
 * literal values straight into one function, so no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { CarInfo, PreCheckItemModel, Imgs } from './model/car_inspection_model';
import { DialogOperate } from '../auto_film/container/model/container_dialog_model';
import { abnormalGroups, decodeShowDialog, stepScrollOffset, stepTabAt, urlOperateAction } from './pre_check_page_logic';

/**
 * Makes one part per entry of `photos`, with that many images; a negative entry gives a null image
 * list instead of an empty one.
 */
function group(keyName: string, photos: number[]): CarInfo {
  const g = new CarInfo();
  g.keyName = keyName;
  g.children = photos.map((n) => {
    const item = new PreCheckItemModel();
    item.imgs = n < 0 ? null : Array.from({ length: n }, () => new Imgs());
    return item;
  });
  return g;
}

const operate = (values: Partial<DialogOperate>) => Object.assign(new DialogOperate(), values);

describe('what the pre-check pages work out', () => {
  it('keeps the diagram groups with at least one photographed part', () => {
    // The first Interior drops out because its lists are empty and null; Other has three images
    // but is not a diagram group.
    const list = [group('Exterior', [0, 2]), group('Interior', [0, -1]), group('Other', [3]), group('Interior', [1])];
    expect(abnormalGroups(list)?.map((g) => g.keyName)).toEqual(['Exterior', 'Interior']);
    expect(abnormalGroups(list)?.[1]).toBe(list[3]);
    expect(abnormalGroups([])).toEqual([]);
    expect(abnormalGroups(null)).toBeNull();
  });

  it.each([
    ['the second card 300 below the first', [100, 400, 800], 1, 345],
    ['the first card', [100, 400, 800], 0, 0],
    ['a card above the first (scrolled back)', [100, 50, 800], 1, -50],
  ])('scrolls the container for %s', (_name, tops, index, offset) => {
    expect(stepScrollOffset(tops, index)).toBe(offset);
  });

  // The borders are 400 - 100 = 300 and 800 - 100 = 700; the comparisons are strict, so an offset
  // equal to a border falls through to tab 0.
  it.each([
    [0, 0],
    [150, 0],
    [300, 0],
    [301, 1],
    [699, 1],
    [700, 0],
    [701, 2],
  ])('reads the tab of scroll offset %d', (x, tab) => {
    expect(stepTabAt([100, 400, 800], x)).toBe(tab);
  });

  // The script address contains a slash, so it passes the node key test and is stopped by
  // `UrlRules.canOpen`.
  it.each([
    ['no url closes the page', operate({ operate: 'URL_OPERATE' }), { kind: 'close' }],
    ['an empty url closes the page', operate({ operate: 'URL_OPERATE', url: '' }), { kind: 'close' }],
    ['a node key only closes the dialog', operate({ operate: 'URL_OPERATE', url: 'YH' }), { kind: 'none' }],
    ['a module route opens', operate({ operate: 'URL_OPERATE', url: '/jx_vanto_router/x' }), { kind: 'open', url: '/jx_vanto_router/x' }],
    ['a script address does not open', operate({ operate: 'URL_OPERATE', url: 'javascript:alert(1)//x' }), { kind: 'none' }],
    ['another operation does nothing', operate({ operate: 'REFRESH', url: '' }), { kind: 'none' }],
  ])('a dialog button: %s', (_name, op, action) => {
    expect(urlOperateAction(op)).toEqual(action);
  });

  it('decodes a host page dialog and ignores what is not one', () => {
    expect(decodeShowDialog('{"title":"t","operateList":[{"text":"好","operate":"URL_OPERATE"}]}')?.operateList?.[0].text).toBe('好');
    expect([decodeShowDialog(null), decodeShowDialog('not json'), decodeShowDialog('[1]')]).toEqual([null, null, null]);
  });
});
