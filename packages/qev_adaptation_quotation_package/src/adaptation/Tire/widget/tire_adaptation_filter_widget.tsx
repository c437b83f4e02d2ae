/*
 * Draws the tyre list's filter panel from the view model's filter groups and keeps the choice in
 * progress as a local list of tags. A tap on a value goes through the panel-state helpers, which
 * return the next pending list, while the cells take their highlight from the `isSelect` flags of
 * the model's own objects. Expand flags also live on those objects, so changing one needs a forced
 * redraw. The confirm button hands the pending tags to the view model and then runs its
 * `filterAfter` hook, which the page sets to reload the list.
 */
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { useMaybeRoute, useMediaQuery, useMountEffect } from 'platform';
import { JXColor, JXIcon, gradientToCss, jxGlyph } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import { FILTER_TYPE_BRAND, FILTER_TYPE_PATTERN, type FilterDataV2, type FilterItemV2, type FilterTagItem } from '../model/tire_adaptation_filter_model';
import type { TireAdaptationModelVM } from '../model/tire_adaptation_model_vm';
import { brandLines } from './tire_goods_rules';
import { getTypeTitle, patternSectionsOf, resetFilterModel, showsExpand, tapPattern, tapValue, visibleCount } from './tire_filter_panel_state';
import { tireClick } from './tire_track';

const BLUE = '#305DF0';
const DARK = '#111F36';

/** A grid of equal cells; a short last row keeps the column widths with empty cells. */
export function OptionGridView({ itemCount, columns, itemBuilder }: { itemCount: number; columns: number; itemBuilder: (index: number) => ReactNode }) {
  // Rounds up so a partly filled last row is still drawn: 7 items in 3 columns give 3 rows, and 0
  // items give none.
  const rows = Math.ceil(itemCount / columns);
  return (
    <div data-testid="option-grid" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {Array.from({ length: rows }, (_, r) => (
        <div key={r} data-testid="option-grid-row" style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
          {Array.from({ length: columns }, (_, k) => {
            // With 7 items in 3 columns, row 2 covers indexes 6, 7 and 8; the last two fail the
            // bound check and leave empty cells that still take their share of the width.
            const index = r * columns + k;
            return (
              <div key={k} style={{ flex: 1, minWidth: 0 }}>
                {index < itemCount ? itemBuilder(index) : null}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * The border counts inside `height` because of `border-box`, so gaining the thin border on
 * selection doesn't change the cell's size or shift the grid.
 */
function Cell({ selected, height, onTap, children, testId }: { selected: boolean; height: number; onTap: () => void; children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      data-selected={selected}
      onClick={onTap}
      style={{
        height,
        borderRadius: 4,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        background: selected ? '#F0F6FF' : '#F5F6F7',
        border: selected ? `0.5px solid ${BLUE}` : 'none',
        color: selected ? BLUE : DARK,
        fontWeight: selected ? 600 : 400,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The ellipsis needs all of these together: no wrapping, hidden overflow, and a width limit, since
 * the centring flex column would otherwise let a long text grow past its cell.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' } as const;

/**
 * Holds no state of its own; the caller flips the flag on the model object and redraws.
 */
function ExpandControl({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  return (
    <span data-testid="tire-filter-expand" onClick={onTap} style={{ fontSize: 12, color: '#666F80', display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}>
      {expanded ? '收起' : '展开'}
      <JXIcon icon={jxGlyph(expanded ? 0xe815 : 0xe814)} size={12} color={0xff666f80} />
    </span>
  );
}

/** The filter menu's content: brands, the patterns of the chosen brands, every other group; "重置" and "确定". */
export function TireAdaptationFilterWidget({ vm }: { vm: TireAdaptationModelVM }) {
  const context = useMaybeRoute();
  const screenHeight = useMediaQuery().height;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Copied, so the pending choice is a separate array from the view model's tags, which this panel
  // replaces on confirm.
  const [pending, setPending] = useState<FilterTagItem[]>(() => [...vm.filterTagList]);
  const live = useRef(true);
  // The filters load once per open of the sheet, the development remount included.
  useMountEffect(() => {
    // Set here as well as in the initial value because the ref survives a cleanup, and a later run
    // of the effect must accept its load result again.
    live.current = true;
    JXLogger.info('initState');
    void vm.loadFilterData(context, (success) => {
      // A failed load keeps the pending list as it was; a result that arrives after the panel has
      // gone is dropped.
      if (success !== true || !live.current) return;
      setPending([...vm.filterTagList]);
    });
    return () => {
      live.current = false;
    };
  });

  // Read again on each draw, so flags changed in place show up. Without a model there are no
  // sections, but both buttons remain.
  const groups = vm.filterModel?.filterList ?? [];
  const tapGroupValue = (group: FilterDataV2, value: FilterItemV2) => {
    // Runs before the click is tracked, because the tracked text reads `value.isSelect` as it
    // stands after the tap.
    setPending(tapValue(vm.filterModel, group, value, pending));
    tireClick('tire_filter_item_click', `轮胎列表- 筛选 - ${value.filterValue ?? ''} - ${value.filterValueCode ?? ''} - ${value.isSelect ? '选中' : '取消选中'}`, `${value.filterValue ?? ''} - ${value.filterValueCode ?? ''} - ${value.isSelect ? '选中' : '取消选中'}`);
  };
  const expandClick = (title: string, expanded: boolean) => {
    const type = `${title} - ${expanded ? '收起' : '展开'}`;
    tireClick('tire_filter_expand_click', `轮胎列表- 筛选 - ${type}`, type);
  };

  const section = (group: FilterDataV2, brand: boolean) => {
    const values = group.filterValueList ?? [];
    // Brands sit three to a row in taller cells, which leave room for a smaller second line; other
    // groups sit two to a row.
    const columns = brand ? 3 : 2;
    const title = getTypeTitle(group.filterType);
    const count = visibleCount(values.length, columns, group.isExpand, brand);
    return (
      <div key={`g-${groups.indexOf(group)}`} data-testid={`tire-filter-group-${group.filterType ?? 0}`} style={{ marginBottom: brand ? 8 : 0 }}>
        <div style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: 16, fontWeight: 600 }}>{title}</span>
          {showsExpand(values.length, columns) ? (
            <ExpandControl
              expanded={group.isExpand}
              onTap={() => {
                // React doesn't watch this plain field, so without the `rebuild` that follows, the
                // section would stay as drawn.
                group.isExpand = !group.isExpand;
                rebuild();
                expandClick(title, group.isExpand);
              }}
            />
          ) : null}
        </div>
        <OptionGridView
          itemCount={count}
          columns={columns}
          itemBuilder={(i) => {
            const value = values[i];
            const lines = brand ? brandLines(value.filterValue) : [value.filterValue ?? ''];
            return (
              <Cell testId="tire-filter-value" selected={value.isSelect} height={brand ? 46 : 40} onTap={() => tapGroupValue(group, value)}>
                {lines.map((text, l) => (
                  <span key={l} style={{ ...oneLine, fontSize: l === 0 ? 16 : 12 }}>
                    {text}
                  </span>
                ))}
              </Cell>
            );
          }}
        />
        <div style={{ height: 12 }} />
      </div>
    );
  };

  const patternSection = (value: FilterItemV2, key: number) => {
    const subs = value.subFilterValue ?? [];
    // Collapsed, a section shows one row of two: 5 patterns give 2, a single pattern gives 1, and
    // expanded all 5 appear. The expand control uses the same limit and is drawn from 3 patterns
    // up.
    const count = value.isExpand || subs.length < 2 ? subs.length : 2;
    return (
      <div key={`p-${key}`} data-testid="tire-filter-pattern-section">
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: 14, color: '#111111' }}>{value.filterValue ?? ''}</span>
          {subs.length > 2 ? (
            <ExpandControl
              expanded={value.isExpand}
              onTap={() => {
                value.isExpand = !value.isExpand;
                rebuild();
                expandClick(value.filterValue ?? '', value.isExpand);
              }}
            />
          ) : null}
        </div>
        <div style={{ height: 15 }} />
        <OptionGridView
          itemCount={count}
          columns={2}
          itemBuilder={(i) => {
            const sub = subs[i];
            return (
              <Cell
                testId="tire-filter-pattern"
                selected={sub.isSelect}
                height={40}
                onTap={() => {
                  // As with the other values, the tap is applied first so that the tracked text
                  // carries the new selection state.
                  setPending(tapPattern(value, sub, pending));
                  const type = `${sub.subFilterValue ?? ''} - ${sub.subFilterValueCode ?? ''} - ${sub.isSelect ? '选中' : '取消选中'}`;
                  tireClick('tire_filter_item_click', `轮胎列表- 筛选 - ${type}`, type);
                }}
              >
                <span style={{ ...oneLine, fontSize: 16 }}>{sub.subFilterValue ?? ''}</span>
              </Cell>
            );
          }}
        />
        <div style={{ height: 12 }} />
      </div>
    );
  };

  const sections: ReactNode[] = [];
  // Looked up separately so brands come first wherever the group stands in the model, with the
  // pattern sections directly below them.
  const brandGroup = groups.find((g) => g.filterType === FILTER_TYPE_BRAND);
  if (brandGroup !== undefined) {
    sections.push(section(brandGroup, true));
    const patterns = patternSectionsOf(vm.filterModel);
    if (patterns.chosen) {
      sections.push(
        <div key="pattern-heading" style={{ fontSize: 16, fontWeight: 600, marginBottom: 15 }}>
          花纹
        </div>,
      );
      patterns.sections.forEach((value, i) => sections.push(patternSection(value, i)));
    }
  }
  // The remaining groups keep the model's order. The pattern group is skipped here because
  // patterns are drawn under the brands, so without a brand group no patterns appear.
  for (const group of groups) if (group.filterType !== FILTER_TYPE_BRAND && group.filterType !== FILTER_TYPE_PATTERN) sections.push(section(group, false));

  // Clicks stop here, so a tap inside the panel doesn't reach handlers on the elements around it.
  // The height is a share of the screen, 440 on a screen 800 high, and the sections scroll above
  // the fixed button row.
  return (
    <div data-testid="tire-filter-panel" onClick={(e) => e.stopPropagation()} style={{ background: '#fff', width: '100%', height: screenHeight * 0.55, display: 'flex', flexDirection: 'column', borderRadius: '0 0 8px 8px' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '10px 15px 0' }}>{sections}</div>
      <div style={{ display: 'flex', gap: 8, padding: '12px 16px', background: '#fff', borderRadius: '0 0 8px 8px' }}>
        <button
          type="button"
          data-testid="tire-filter-reset"
          onClick={() => {
            // Replaces the pending list and leaves the menu open; the view model's tags and the
            // tyre list wait for the confirm button.
            setPending(resetFilterModel(vm.filterModel));
            tireClick('sift_handle_click', '轮胎列表 - 筛选 - 重置');
          }}
          style={{ flex: 1, height: 44, borderRadius: 4, background: '#fff', border: '1px solid #BAC1CF', color: DARK, fontSize: 16, fontWeight: 500 }}
        >
          重置
        </button>
        <button
          type="button"
          data-testid="tire-filter-confirm"
          onClick={() => {
            // Set directly instead of through `openOrCloseFilter`, which would first restore the
            // model to the committed tags while the new choice is not committed yet.
            vm.isFilterMenuOpen = false;
            vm.setFilterTagList(pending);
            // Built again from the model's current state, and `hasFilter` follows from its length,
            // so the two must be set in this order.
            vm.filterList = vm.buildFilterListFromModel();
            vm.hasFilter = vm.filterList.length > 0;
            // Comes after the assignments above because the page's hook starts the list request at
            // once, and that request should find the new filters in place.
            vm.filterAfter();
            tireClick('sift_handle_click', '轮胎列表 - 筛选 - 确认');
          }}
          style={{ flex: 3, height: 44, borderRadius: 4, border: 'none', background: gradientToCss(JXColor.colorGradientBlue), color: '#fff', fontSize: 16, fontWeight: 500 }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
