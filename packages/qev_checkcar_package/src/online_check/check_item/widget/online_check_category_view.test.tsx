/*
 * Drives the category bar through taps, its handle and new page revisions, and reads the result
 * from data attributes, pressed states and recorded track events. The width and height estimates
 * are checked beside it on a screen of 375 × 812. The test DOM does no layout, so measured heights
 * are 0 and the expected panel heights follow from that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MediaQuery } from 'platform';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { APPPlatform, QEVUtilsPackage } from 'qev_utils_package';
import { OnlineCheckItemSectionModel } from '../model/online_check_item_models';
import { panelHeight, showsToggle, tagsWidth } from './online_check_category_logic';
import { OnlineCheckCategoryView, type OnlineCheckCategoryHandle } from './online_check_category_view';

let host: RecordingHost;
beforeEach(() => {
  host = createRecordingHost();
});
afterEach(() => {
  host.dispose();
  // The platform is shared by all tests, so the tamrinCloud set in one of them must not reach the
  // next.
  QEVUtilsPackage.setCurrentPlatform(APPPlatform.kelpa);
});

/**
 * A section without an entry in `abnormal` gets null, which stands for not answered and shows no
 * mark.
 */
const sections = (names: (string | null)[], abnormal: (boolean | null)[] = []) =>
  names.map((n, i) => Object.assign(new OnlineCheckItemSectionModel(), { displayName: n, isAbnormal: abnormal[i] ?? null }));
const clicks = () => host.argsOf('qev_track_plugin', 'clickElementTrack').map((a) => `${a['elementId']}:${a['elementContent']}`);

/**
 * The start index 9 lies beyond every list used here, so the bar has to clamp it to the last tag.
 * `rerender` keeps the mounted component and its state and changes the revision alone.
 */
function mount(list: OnlineCheckItemSectionModel[], revision = 0, taps: number[] = []) {
  const ref = createRef<OnlineCheckCategoryHandle>();
  const view = (rev: number) => (
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 0, right: 0, bottom: 0, left: 0 } }}>
      <OnlineCheckCategoryView ref={ref} sections={list} currentIndex={9} onTap={(_s, i) => taps.push(i)} revision={rev} />
    </MediaQuery>
  );
  const r = render(view(revision));
  return { ref, rerender: (rev: number) => r.rerender(view(rev)) };
}

describe('the category bar', () => {
  it.each([
    [['前挡风玻璃', '左前轮胎'], false],
    [['前挡风玻璃', '左前轮胎', '雨刮器', '蓄电池检测', '备注说明'], true],
  ])('estimates the tags of %j and offers the toggle: %s', (names, toggle) => {
    expect(showsToggle(names, 375)).toBe(toggle);
    // A null name counts as empty text: 24 of padding and 32 of margins make 56.
    expect(tagsWidth([null])).toBe(56);
    // 80 % of 812 is 649.6, less than 1000 + 20, so the cap wins; in the next case 72 + 20 = 92
    // stays below it.
    expect(panelHeight(812, 1000)).toBeCloseTo(649.6);
    expect(panelHeight(812, 72)).toBe(92);
    mount(sections(names));
    // The closed panel holds a second toggle, but it is hidden and role queries pass over it, so
    // one is found at most.
    expect(screen.queryAllByRole('button', { name: '展开' })).toHaveLength(toggle ? 1 : 0);
  });

  it('marks the clamped start index; a strip tag jumps without opening the panel; the toggle opens and a panel tag closes it', () => {
    const taps: number[] = [];
    mount(sections(['前挡风玻璃', '左前轮胎', '雨刮器', '蓄电池检测', '备注说明'], [true, false]), 0, taps);
    const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'));
    // Index 9 among five tags becomes 4. The panel's copy of that tag is pressed too, but hidden.
    expect(pressed()).toEqual(['备注说明']);
    expect(document.querySelector('[data-category-tag="0"] [data-tag-state]')!.getAttribute('data-tag-state')).toBe('abnormal');
    expect(document.querySelector('[data-category-tag="1"] [data-tag-state]')!.getAttribute('data-tag-state')).toBe('normal');
    expect(document.querySelector('[data-category-tag="2"] [data-tag-state]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '左前轮胎' }));
    expect([taps, pressed(), document.querySelector('[data-category-mask]')]).toEqual([[1], ['左前轮胎'], null]);
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    const panel = document.querySelector('[data-category-panel]') as HTMLElement;
    expect(document.querySelector('[data-category-mask]')).not.toBeNull();
    // The wrapped rows measure 0 here, which leaves the 20 added by `panelHeight`.
    expect(panel.style.height).toBe('20px');
    expect(screen.getAllByRole('button', { name: '收起' }).length).toBeGreaterThan(0);
    fireEvent.click(panel.querySelector('[data-panel-tag="3"]')!);
    // The tap in the panel reports its index, removes the mask and shrinks the panel in one step.
    // The events below hold no 收起 entry, because closing by a tag isn't tracked as a toggle.
    expect([taps, document.querySelector('[data-category-mask]'), panel.style.height]).toEqual([[1, 3], null, '0px']);
    expect(clicks()).toEqual([
      '上检详情页 - 检查项目 - 左前轮胎'.replace(/^/, 'project_click:'),
      'project_expand_click:上检详情页 - 检查项目 - 展开',
      'project_click:上检详情页 - 检查项目 - 蓄电池检测',
    ]);
  });

  it('a new build of the page closes the panel; updateStatus ignores an index outside the tags; tamrinCloud marks in red', () => {
    // Set before mounting, since the bar reads its colours once when it starts.
    QEVUtilsPackage.setCurrentPlatform(APPPlatform.tamrinCloud);
    const { ref, rerender } = mount(sections(['前挡风玻璃', '左前轮胎', '雨刮器', '蓄电池检测', '备注说明']));
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    fireEvent.click(document.querySelector('[data-category-mask]')!);
    expect(clicks()).toEqual(['project_expand_click:上检详情页 - 检查项目 - 展开', 'project_expand_click:上检详情页 - 检查项目 - 收起']);
    // While the panel shrinks its own toggle still shows over the strip's.
    fireEvent.click(screen.getAllByRole('button', { name: '展开' })[0]);
    // The panel is open again at this point, so the new revision has something to close.
    rerender(1);
    expect(document.querySelector('[data-category-mask]')).toBeNull();
    // 7 is outside the five tags and changes nothing; 2 is then marked.
    act(() => ref.current!.updateStatus(7));
    act(() => ref.current!.updateStatus(2));
    const marked = document.querySelector('[data-category-tag="2"]') as HTMLElement;
    expect([marked.getAttribute('aria-pressed'), marked.style.background]).toEqual(['true', 'rgb(255, 242, 239)']);
  });
});
