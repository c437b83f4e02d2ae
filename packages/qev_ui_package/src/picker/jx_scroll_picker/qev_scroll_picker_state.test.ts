/*
 * Drives the picker's state object directly, without rendering, to pin down which wheels are
 * built, where they start and what text is reported. Creation runs a pass over the data, and
 * onWheelChanged then stands in for a user turning a wheel. Reports, debug lines and errors are
 * collected in arrays renewed before each test. Most linked cases share a three-level tree whose
 * marks start it on 江苏, 苏州, 吴中, and the expected positions follow from those indexes.
 */
import { JXLogger } from 'qev_utils_package';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LINK_PARSE_ERROR, NOT_LINK_PARSE_ERROR, QEVScrollPickerState, type QEVScrollPickerConfig } from './qev_scroll_picker_state';
import { ScrollPickerLinkModel } from './scroll_picker_models';

/** A node: "A" or "A*" (marked), with children. */
function n(name: string, ...children: ScrollPickerLinkModel[]): ScrollPickerLinkModel {
  // The star is a test shorthand: "苏州*" becomes the name 苏州 with isSelected true.
  const isSelected = name.endsWith('*');
  return new ScrollPickerLinkModel({ itemName: isSelected ? name.slice(0, -1) : name, isSelected, childrenItem: children.length ? children : null });
}

let reports: string[];
let debug: string[];
let errors: string[];
beforeEach(() => {
  reports = [];
  debug = [];
  errors = [];
  vi.spyOn(JXLogger, 'debug').mockImplementation((t) => void debug.push(t));
  vi.spyOn(JXLogger, 'error').mockImplementation((t) => void errors.push(t));
});
afterEach(() => vi.restoreAllMocks());

function picker(config: QEVScrollPickerConfig) {
  // The config is spread last, so a test may replace onChanged. The callback looks up the reports
  // variable when called, so reassigning the array inside a test still works.
  return new QEVScrollPickerState({ onChanged: (r) => reports.push(r), ...config });
}
/**
 * Wheels without items are left out here, while positions() keeps all of them, so the two results
 * can differ in length.
 */
const shown = (s: QEVScrollPickerState) => s.wheels.filter((w) => w.mItemListData.length > 0).map((w) => w.mItemListData);
const positions = (s: QEVScrollPickerState) => s.wheels.map((w) => w.itemPosition);

// Province → city → district
const tree = () => [
  n('浙江', n('杭州', n('西湖'), n('余杭'), n('滨江')), n('宁波', n('海曙'))),
  n('江苏*', n('南京', n('玄武')), n('苏州*', n('姑苏'), n('吴中*'), n('虎丘'))),
  n('上海'),
];

describe('QEVScrollPickerState, what is built and reported at creation', () => {
  it.each([
    ['neither list', {}],
    ['both empty', { dataList: [], linkDataList: [] }],
  ])('%s: no wheels and no report', (_n, config) => {
    const s = picker(config);
    expect(s.wheels).toEqual([]);
    expect(s.mode).toBe('none');
    expect(reports).toEqual([]);
  });

  it('both lists: the linked pass reports first, then the independent one; a wheel past the lists keeps linked items', () => {
    const s = picker({ dataList: [['a', 'b']], linkDataList: tree() });
    expect(s.mode).toBe('notLink');
    // The linked pass leaves the first wheel at index 1, and the independent pass keeps that
    // position, so it picks b rather than a. The second and third wheels have no list of their own
    // and still add 苏州 and 吴中.
    expect(reports).toEqual(['江苏 苏州 吴中', 'b 苏州 吴中']);
    expect(shown(s)).toEqual([['a', 'b'], ['南京', '苏州'], ['姑苏', '吴中', '虎丘']]);
  });

  it('six independent lists give five wheels', () => {
    // The sixth list is dropped from both the wheels and the text.
    const s = picker({ dataList: [['1'], ['2'], ['3'], ['4'], ['5'], ['6']] });
    expect(shown(s)).toHaveLength(5);
    expect(reports).toEqual(['1 2 3 4 5']);
  });

  it('an empty first list adds nothing, so the text starts with a space', () => {
    const s = picker({ dataList: [[], ['x', 'y'], ['z']] });
    expect(shown(s)).toEqual([['x', 'y'], ['z']]);
    // The empty first wheel adds an empty text, and the joining space after it remains.
    expect(reports).toEqual([' x z']);
  });

  it('a tree six levels deep gives five wheels', () => {
    const deep = [n('1', n('2', n('3', n('4', n('5', n('6'))))))];
    const s = picker({ linkDataList: deep });
    expect(shown(s)).toEqual([['1'], ['2'], ['3'], ['4'], ['5']]);
    expect(reports).toEqual(['1 2 3 4 5']);
  });

  it('starts on the marks of the chosen branch only (the last mark of a list wins)', () => {
    const s = picker({ linkDataList: [n('A', n('a1*')), n('B*', n('b1'), n('b2*'), n('b3*')), n('C*', n('c1'))] });
    // C is the later mark at the top; b2/b3 are marked under B, which is not chosen, so C's first child opens.
    expect(reports).toEqual(['C c1']);
    expect(positions(s)).toEqual([2, 0, 0, 0, 0]);
    const t = picker({ linkDataList: tree() });
    // The first picker of this test already filled reports[0], so the second one's creation report
    // is at index 1.
    expect(reports[1]).toBe('江苏 苏州 吴中');
    // The controllers must start on the marked items as well, or the wheels on screen would
    // disagree with the reported text.
    expect(t.controllers.map((c) => c.initialItem)).toEqual([1, 1, 1, 0, 0]);
  });

  it('a chosen node without children ends the wheels there', () => {
    for (const children of [null, []] as const) {
      // Cleared on each round, since both pickers report at creation and the check expects a
      // single entry.
      reports = [];
      const s = picker({ linkDataList: [new ScrollPickerLinkModel({ itemName: 'solo', childrenItem: children as ScrollPickerLinkModel[] | null })] });
      expect(shown(s)).toEqual([['solo']]);
      expect(reports).toEqual(['solo']);
    }
  });

  it('an absent name shows as the empty text', () => {
    picker({ linkDataList: [new ScrollPickerLinkModel({ itemName: null })] });
    expect(reports).toEqual(['']);
  });
});

describe('QEVScrollPickerState, turning a wheel', () => {
  it('wheel 1 to a node with fewer children: wheel 2 falls to its last item, later wheels are moved silently', () => {
    const s = picker({ linkDataList: tree() });
    // Spied on after creation, so what is counted comes from the turn below.
    const jumps = s.controllers.map((c) => vi.spyOn(c, 'jumpToItem'));
    // The third wheel also stood at 1 (吴中), but 宁波 has one district, so it falls to 0 (海曙).
    s.onWheelChanged(0, 0); // 浙江: two cities, 苏州 was at index 1 → stays 1 (宁波)
    expect(reports.at(-1)).toBe('浙江 宁波 海曙');
    expect(positions(s).slice(0, 3)).toEqual([0, 1, 0]);
    // The turned wheel is already where the user left it, so its own controller is not moved.
    expect(jumps[0]).not.toHaveBeenCalled();
    for (const j of jumps.slice(1)) expect(j).toHaveBeenCalledWith(expect.any(Number), { notify: false });

    s.onWheelChanged(1, 0); // 杭州
    s.onWheelChanged(2, 2); // 滨江
    // The second wheel stays at 0, which now means 南京 instead of 杭州.
    s.onWheelChanged(0, 1); // 江苏 → 南京 has one district: wheel 3 falls from 2 to 0
    expect(reports.at(-1)).toBe('江苏 南京 玄武');
    expect(positions(s).slice(0, 3)).toEqual([1, 0, 0]);
  });

  it('wheel 1 changes and wheel 2 still fits: same index, the new branch item', () => {
    const s = picker({ linkDataList: [n('A', n('a1'), n('a2'), n('a3')), n('B', n('b1'), n('b2'), n('b3'))] });
    s.onWheelChanged(1, 2);
    // The second wheel stays at index 2, so a3 gives way to b3.
    s.onWheelChanged(0, 1);
    expect(reports.at(-1)).toBe('B b3');
  });

  it('a leaf chosen: the wheels after it disappear and come back on their first items', () => {
    const s = picker({ linkDataList: tree() });
    s.onWheelChanged(0, 2); // 上海, no children
    expect(shown(s)).toEqual([['浙江', '江苏', '上海']]);
    // The fourth and fifth wheels were already empty at 0, so they keep 0 instead of going to -1.
    expect(reports.at(-1)).toBe('上海');
    // A wheel left without items that had a position above 0 forgets it.
    expect(positions(s)).toEqual([2, -1, -1, 0, 0]);
    s.onWheelChanged(0, 0);
    // The second wheel had been at 1 before it emptied; had it kept that, this would read 浙江 宁波
    // 海曙.
    expect(reports.at(-1)).toBe('浙江 杭州 西湖');
  });

  it('marks count only at creation', () => {
    const data = tree();
    const s = picker({ linkDataList: data });
    // Replacing widget is how the component hands over new props. It reports nothing by itself;
    // the next turn reads the new tree.
    s.widget = { ...s.widget, linkDataList: [n('X', n('x1'), n('x2*'))] };
    s.onWheelChanged(0, 0);
    expect(reports.at(-1)).toBe('X x2'); // wheel 2 kept its position 1, not because of the mark
    s.onWheelChanged(1, 0);
    // x2 is still marked, yet turning to x1 holds, so marks do not pull a wheel back.
    expect(reports.at(-1)).toBe('X x1');
  });

  it('independent wheels take their positions from the wheels', () => {
    const s = picker({ dataList: [['a', 'b', 'c'], ['1', '2']] });
    s.onWheelChanged(0, 2);
    s.onWheelChanged(1, 1);
    // Turning one wheel leaves the other's position alone: the second stays on 1 while the first
    // goes to c.
    expect(reports).toEqual(['a 1', 'c 1', 'c 2']);
  });

  it('a failing owner is logged, the wheels keep working and the next change is reported', () => {
    let fail = true;
    const s = new QEVScrollPickerState({
      linkDataList: tree(),
      onChanged: (r) => {
        // Thrown before the push, so the failed creation report leaves no entry in the array.
        if (fail) throw new Error('owner');
        reports.push(r);
      },
    });
    expect(errors).toEqual([LINK_PARSE_ERROR]);
    fail = false;
    s.onWheelChanged(0, 0);
    // The positions set at creation survived the owner's error: the second wheel still stands at
    // 1, which is 宁波 under 浙江.
    expect(reports).toEqual(['浙江 宁波 海曙']);
    const t = new QEVScrollPickerState({ dataList: [['a']], onChanged: () => { throw new Error('x'); } });
    // Five wheel models exist even for a single list; the four without items are simply not shown.
    expect(t.wheels).toHaveLength(5);
    expect(errors.at(-1)).toBe(NOT_LINK_PARSE_ERROR);
  });

  it('logs the five wheel states and the result after every pass', () => {
    picker({ dataList: [['a', 'b']] });
    // The order matters: the wheel states come first, from first to fifth, then the result. Wheels
    // without a list are logged too, at position 0 with no items.
    expect(debug).toEqual([
      'analyticsLinkData mFirstItemScrollWheel{itemPosition: 0, childrenItem: [a, b]}',
      'analyticsLinkData mSecondItemScrollWheel{itemPosition: 0, childrenItem: []}',
      'analyticsLinkData mThirdItemScrollWheel{itemPosition: 0, childrenItem: []}',
      'analyticsLinkData mFourthItemScrollWheel{itemPosition: 0, childrenItem: []}',
      'analyticsLinkData mFifthItemScrollWheel{itemPosition: 0, childrenItem: []}',
      'analyticsLinkData 输出结果: a',
    ]);
  });

  it('holds the reports of creation until released', () => {
    const s = new QEVScrollPickerState({ linkDataList: tree(), onChanged: (r) => reports.push(r) }, { holdReports: true });
    expect(reports).toEqual([]);
    // The debug lines of the creation pass are held back together with the report.
    expect(debug).toEqual([]);
    s.releaseReports();
    // A second release must not repeat the creation report, because a component's effect may run
    // more than once.
    s.releaseReports();
    expect(reports).toEqual(['江苏 苏州 吴中']);
    s.onWheelChanged(0, 0);
    // After the release nothing is held any more, so a turn reports at once.
    expect(reports).toHaveLength(2);
  });
});

describe('ScrollPickerLinkModel.toJson', () => {
  it('writes children only when present', () => {
    // The leaf's children are null, and a null in the output would fail this match, so the key has
    // to be left out.
    expect(n('A', n('a')).toJson()).toEqual({ itemName: 'A', childrenItem: [{ itemName: 'a', isSelected: false }], isSelected: false });
  });
});
